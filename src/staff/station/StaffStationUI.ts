// Layout component of the work-station page: button paths and node references, filled by the
// prefab builder; no behaviour.

import { Component, type Label, type Node, registerComponent, type SpriteFrame } from "../../engine";

export const StationBtnPath = Object.freeze({
  STATION_CLOSE_BTN: "Bg/StaffStationInfo/CloseBtn",
  STATION_SHADE_BTN: "SpriteSplash",
  STATION_LEFT_BTN: "Bg/StaffStationInfo/leftRightBtn/leftBtn",
  STATION_RIGHT_BTN: "Bg/StaffStationInfo/leftRightBtn/rightBtn",
  STATION_SELECT_BTN: "Bg/StaffStationInfo/Headshot/SelectStaffBtn",
  STATION_DETERMINE_BTN: "Bg/SelectStaffScorllView/DetermineBtn",
  STATION_RETURN_BTN: "Bg/SelectStaffScorllView/ReturnBtn",
  STATION_LEVELUP: "Bg/StaffStationInfo/LevelUp/",
  STATION_ROWS: "Bg/SelectStaffScorllView/view/content/",
} as const);

/** The equipment panels under LevelUp, in kind order. */
export const KIND_PANELS = ["Computer", "Desk", "Chair", "Keyboard"] as const;

export class StaffStationUI extends Component {
  readonly STATION_CLOSE_BTN = StationBtnPath.STATION_CLOSE_BTN;
  readonly STATION_SHADE_BTN = StationBtnPath.STATION_SHADE_BTN;
  readonly STATION_LEFT_BTN = StationBtnPath.STATION_LEFT_BTN;
  readonly STATION_RIGHT_BTN = StationBtnPath.STATION_RIGHT_BTN;
  readonly STATION_SELECT_BTN = StationBtnPath.STATION_SELECT_BTN;
  readonly STATION_DETERMINE_BTN = StationBtnPath.STATION_DETERMINE_BTN;
  readonly STATION_RETURN_BTN = StationBtnPath.STATION_RETURN_BTN;
  readonly STATION_LEVELUP = StationBtnPath.STATION_LEVELUP;

  bg: Node | null = null;
  /** 0 the station view, 1 the choose list. */
  arrPage: Node[] = [];
  curStationNumImage: Node | null = null;
  /** The station's name beside its number picture. */
  curStationName: Label | null = null;
  curStaffName: Label | null = null;
  curStaffLvImage: Node | null = null;
  staffImage: Node | null = null;
  /** Shown for a free station. */
  none: Node | null = null;
  HeroDbNode: Node | null = null;
  /** The station details. */
  showNodeArr: Node[] = [];
  /** The view of a station that is not furnished. */
  hideNodeArr: Node[] = [];
  fourSpriteLevel: Node[] = [];
  fourLabLevel: Label[] = [];
  arrAttriLabel: Label[] = [];
  fourBtnLevel: Node[] = [];
  /** Upgrade button pictures: 0 in transit, 1 normal. */
  arrShipImage: SpriteFrame[] = [];
  levelUp: Node | null = null;
  content: Node | null = null;
  scrollView: Node | null = null;
  noStaff: Node | null = null;
}
registerComponent("StaffStationUI", StaffStationUI);
