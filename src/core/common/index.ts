export { flyingCoinControlPoint, type Point3, type PointLike, twoBezier } from "./Bezier";
export { Common, type PointXY } from "./Common";
export { type CountTick, CountUp, RollLabel } from "./countUp";
export {
  getVe3WorldDistance,
  labelNumberChangeToOtherNum,
  playBtnEffect,
  TOUCH_EXIT_BTN,
} from "./engineHelpers";
export {
  CompareStringSizes,
  ConvertNumToStr,
  ConvertNumToStr_Sign,
  FormatByteNum,
  StringToNumber,
} from "./format";
export { GameConfig } from "./GameConfig";
export { GetArrRandom, GetRandom, RandomEventNumber, ShuffleArray } from "./random";
export { NO_SHOP_SCROLL, shopScrollPos } from "./shopScroll";
export { shopSectionNames } from "./shopSections";
export {
  getRandomName,
  getStaffNameHost,
  HAVE_NAME_KEY,
  NAME_REDRAW_LIMIT,
  resetStaffNameHost,
  type StaffNameHost,
  type StaffNameRow,
  type StaffNameTable,
  setStaffNameHost,
  UNKNOWN_NAME,
} from "./staffName";
