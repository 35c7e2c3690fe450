// The saved keys: each key's value type, stored form, value when absent and whether that
// value is written back at once. The store knows exactly these keys, in this order.

import type {
  AchievementTaskData,
  BackstageData,
  DailyTaskData,
  DiyVideoConfig,
  FirstLoading,
  GoodsStateItem,
  HistoryVideoData,
  NoviceGuidanceStage,
  RandomEventConfig,
  RankingEntry,
  RoomGoodsLocaData,
  SeeRewardData,
  SignRewardData,
  SpecialTaskData,
  Staff,
  StaffAniName,
  StaffItemsConfig,
  StaffStationPair,
  TaskGuideConfig,
  TimedRewardData,
  TypeDotShare,
  UserLocalData,
  UserSkillLocalData,
  VideoOrder,
} from "../records";
import { localDateText } from "../rules/dates";
import * as R from "./recordShapes";
import { anything, either, flag, int, list, map, num, orNull, pattern, type Shape, text } from "./shape";

/**
 * How a key is kept:
 * - `json`: JSON text both ways;
 * - `number`: the number's text, read back as a whole number;
 * - `jsonInt`: written as JSON, read back as a whole number;
 * - `numberJson`: written as the number's text, read back as JSON (fractions kept);
 * - `date`: a date text, read back as the text.
 */
export type StoredForm = "json" | "number" | "jsonInt" | "numberJson" | "date";

/**
 * The value types callers work with, as they are after decoding. The compiler ties them to the
 * `absent` values in `CACHE_KEYS` but not to the shapes, so changing a type here means changing
 * the matching shape by hand. A `null` in a type does not by itself mean that the stored text
 * "null" is accepted.
 */
export interface SavedRecords {
  /**
   * The date form returns any non-empty text unchanged, so only the `DATE_TEXT` pattern tells a
   * good value from a bad one: "2027/1/1" is sound, "null" is damaged.
   */
  LoginTime: string;
  musicSetting: number;
  effectSetting: number;
  shakeSetting: number;
  firstEnterTheGame: number;
  userLocalData: UserLocalData | null;
  userSkillLocalData: UserSkillLocalData | null;
  /**
   * Written through JSON, so NaN would be stored as "null", which has no leading digits and reads
   * back as damaged. A fraction loses its tail on reading: 2.9 is stored as "2.9" and returns as
   * 2.
   */
  skillpoints: number;
  transportUnlockCount: number;
  /**
   * One entry per slot, and the length is part of the shape: "[0,0]" is damaged, not filled up
   * with a zero.
   */
  cargoBeingTransport: number[];
  deliveStartTime: number[];
  deliveEndTime: number[];
  buyGoodsCount: number;
  ImmediateDeliveryCount: number;
  makeVideoFrameUnLockCount: number;
  /**
   * An empty slot is a `null` entry inside the list. The list itself may not be null, so the
   * stored text "null" is damaged.
   */
  curMakeVideoData: (VideoOrder | null)[];
  videoProducStartTime: number[];
  videoProducEndTime: number[];
  diyVideoConfig: DiyVideoConfig | null;
  diyVideoStartTime: number;
  diyVideoEndTime: number;
  diyVideoMakeTime: number;
  historyVideoData: HistoryVideoData | null;
  orderConfig: VideoOrder[] | null;
  curVideoMainstreamType: string[];
  /**
   * Here `null` only stands for an absent item. Writing it would store the text "null", which the
   * number form cannot read, so the key would then count as damaged. The same holds for
   * `curLvMaxRefreshCount`.
   */
  curLvRefreshCount: number | null;
  getSeeVideoRefreshCount: number;
  curLvMaxRefreshCount: number | null;
  outsourceVideoMakeCount: number;
  diyMakeVideoCount: number;
  isCompleteGuide: boolean;
  arrSkillAttriDot: number[];
  distributionTypeDot: (TypeDotShare | 0)[];
  /**
   * Kept in the `numberJson` form because the fraction matters: "2.5" reads back as 2.5, while the
   * `number` form would cut it to 2.
   */
  floatCount: number;
  floatTotalTimes: number[];
  backstageData: BackstageData | null;
  CurRandomEventData: RandomEventConfig | null;
  appearDownCount: number;
  noviceEvent: boolean;
  staffLocalData: Staff[];
  /**
   * The list has exactly six pairs. Its absent value builds each pair separately; one pair
   * repeated six times would stay shared even after `structuredClone`, and changing one station
   * would change all six.
   */
  staffStationArr: StaffStationPair[];
  staffOnlyId: number;
  StaffItemsConfig: StaffItemsConfig | null;
  localHaveName: string[] | null;
  /**
   * Read as JSON although it holds a number, so it is stricter than the `number` keys: "1x" is
   * damaged here, while `musicSetting` would read it as 1.
   */
  isopenrecruit: number;
  staffcurHireLvArr: number[];
  staffcurPropObj: Staff[];
  gotoStaffRecruit: number;
  staffAniName: StaffAniName;
  fireStaffCount: number;
  hireStaffCount: number;
  /**
   * The absent value is an empty list, yet a stored "[]" is damaged because the shape asks for at
   * least one entry. For that reason this key must not be written back when absent.
   */
  goodsState: GoodsStateItem[];
  roomGoodsLocaData: RoomGoodsLocaData | null;
  liveRoomIncome: number;
  isFirstEnterLive: number;
  lastTimeEnterLiveTime: number;
  curLiveRoomAdd: number[];
  signInDays: number;
  curIssignIn: boolean;
  /**
   * Either empty or two to three whole numbers; a list with a single entry is damaged.
   */
  signInDate: number[];
  signLocalData: SignRewardData[];
  taskGuideLocalData: TaskGuideConfig[] | null;
  completedTaskGuideLocalData: TaskGuideConfig[];
  /**
   * Clearing this with `undefined` stores the text "undefined", which would not parse as JSON. Its
   * spec marks that text as absent, so the next read gives `null` instead of damage;
   * `currewardData` does the same.
   */
  curtaskGuide: TaskGuideConfig | null;
  isReceive: boolean;
  receiveDownCount: number;
  receiveCount: number;
  rewardItems: unknown;
  currewardData: TimedRewardData | null;
  firstLoading: FirstLoading | null;
  achievementTaskLoacData: AchievementTaskData[] | null;
  achievementSpecialTaskLoacData: SpecialTaskData[] | null;
  dailyTaskLoacData: DailyTaskData[] | null;
  curNoviceGuidanceStep: number;
  noviceGuidanceStage: NoviceGuidanceStage | null;
  curNoviceGuidanceStage: number;
  firstEnterTheShop: number[];
  firstMakeDiyVideo: number;
  firstOpenMiniGame: number[];
  seeVideoCount: number;
  seeRewardPageLoacData: SeeRewardData[] | null;
  rankingConfig: RankingEntry[] | null;
}

/**
 * Derived from the record type, so a new field there stops `CACHE_KEYS` from compiling until it
 * has an entry of its own.
 */
export type SavedKey = keyof SavedRecords;

export interface KeySpec<T> {
  readonly form: StoredForm;
  /** A new value for an absent item (never shared between reads). */
  readonly absent: (now: number) => T;
  /**
   * Set this only where the absent value also fits the shape, or the written text would be damaged
   * on the next read.
   */
  readonly writeBack: boolean;
  /** What a sound stored value looks like; anything else is damaged. */
  readonly shape: Shape;
  /** The text a written `undefined` leaves behind also reads as absent. */
  readonly undefinedIsAbsent?: boolean;
}

export { localDateText };

/**
 * Clones on every call, not once, so a caller that pushes into the `[]` it got for `signLocalData`
 * does not change what the next absent read returns. The value must be something `structuredClone`
 * can copy, so no functions.
 */
const val =
  <T>(v: T) =>
  (): T =>
    structuredClone(v);

/**
 * Leaves `undefinedIsAbsent` out; the two entries that need it spread the result and add the flag.
 * `writeBack` is off unless it is asked for.
 */
function spec<T>(form: StoredForm, absent: () => T, shape: Shape, writeBack = false): KeySpec<T> {
  return { form, absent, shape, writeBack };
}

/** Year/month/day without leading zeros, as the daily reset writes it. */
const DATE_TEXT = pattern(/^\d{1,6}\/\d{1,2}\/\d{1,2}$/);

/**
 * Handed out only as a clone through `val`, so filling `useName` on a read value leaves this table
 * as it is. Names repeat within a list ("man2" is in the first one twice), so a name does not
 * identify a single position.
 */
const STAFF_ANI_NAME: StaffAniName = {
  "0": ["man2", "man8", "man3", "man2", "man8", "man3"],
  "1": ["man4", "man7", "man6", "man5", "man4", "man7"],
  useName: [],
};

/**
 * Ranges are checked after decoding and nothing is clamped: for `musicSetting`, "1.9" is cut to 1
 * and is sound, while "2" lies outside 0 to 1 and is damaged. The order of the entries matters,
 * since it becomes the order of `SAVED_KEYS`. A shape without `orNull` beside a `null` absent
 * value means that null stands for "no item" and should not be stored.
 */
export const CACHE_KEYS: { readonly [K in SavedKey]: KeySpec<SavedRecords[K]> } = {
  LoginTime: { form: "date", absent: localDateText, writeBack: true, shape: DATE_TEXT },
  musicSetting: spec("number", val(1), int(0, 1), true),
  effectSetting: spec("number", val(1), int(0, 1), true),
  shakeSetting: spec("number", val(1), int(0, 1), true),
  firstEnterTheGame: spec("number", val(0), int(0, 2), true),
  userLocalData: spec("json", val(null), R.USER),
  userSkillLocalData: spec("json", val(null), R.SKILLS),
  skillpoints: spec("jsonInt", val(0), int(), true),
  transportUnlockCount: spec("number", val(1), int(1, 3), true),
  cargoBeingTransport: spec("json", val([0, 0, 0]), R.three(int(0)), true),
  deliveStartTime: spec("json", val([0, 0, 0]), R.three(R.stamp), true),
  deliveEndTime: spec("json", val([0, 0, 0]), R.three(R.stamp), true),
  buyGoodsCount: spec("number", val(0), int()),
  ImmediateDeliveryCount: spec("number", val(1), int()),
  makeVideoFrameUnLockCount: spec("number", val(1), int(1, 3), true),
  curMakeVideoData: spec("json", val([null, null, null]), R.three(orNull(R.ORDER))),
  videoProducStartTime: spec("json", val([0, 0, 0]), R.three(R.stamp), true),
  videoProducEndTime: spec("json", val([0, 0, 0]), R.three(R.stamp), true),
  diyVideoConfig: spec("json", val(null), orNull(R.DIY_VIDEO)),
  diyVideoStartTime: spec("number", val(0), int(), true),
  diyVideoEndTime: spec("number", val(0), int(), true),
  diyVideoMakeTime: spec("number", val(0), int(), true),
  historyVideoData: spec("json", val(null), R.HISTORY),
  orderConfig: spec("json", val(null), list(orNull(R.ORDER))),
  curVideoMainstreamType: spec("json", val(["p7", "p8", "p9"]), list(text)),
  curLvRefreshCount: spec("number", val(null), int()),
  getSeeVideoRefreshCount: spec("number", val(0), int()),
  curLvMaxRefreshCount: spec("number", val(null), int()),
  outsourceVideoMakeCount: spec("number", val(0), int()),
  diyMakeVideoCount: spec("number", val(0), int()),
  isCompleteGuide: spec("json", val(false), flag, true),
  arrSkillAttriDot: spec("json", val([]), list(anything)),
  distributionTypeDot: spec("json", val([]), list(R.TYPE_DOT)),
  floatCount: spec("numberJson", val(0), num()),
  floatTotalTimes: spec("json", val([]), list(num())),
  backstageData: spec("json", val(null), orNull(R.BACKSTAGE)),
  CurRandomEventData: spec("json", val(null), orNull(R.RANDOM_EVENT)),
  appearDownCount: spec("number", val(0), int()),
  noviceEvent: spec("json", val(true), flag),
  staffLocalData: spec("json", val([]), list(R.STAFF)),
  staffStationArr: spec(
    "json",
    () => Array.from({ length: 6 }, (): StaffStationPair => [0, 0]),
    list(R.STATION_PAIR, 6, 6),
  ),
  staffOnlyId: spec("number", val(1), int()),
  StaffItemsConfig: spec("json", val(null), R.STATIONS),
  localHaveName: spec("json", val(null), list(text)),
  isopenrecruit: spec("json", val(0), int(0, 1), true),
  staffcurHireLvArr: spec("json", val([]), list(num())),
  staffcurPropObj: spec("json", val([]), list(R.STAFF)),
  gotoStaffRecruit: spec("number", val(0), int()),
  staffAniName: spec("json", val(STAFF_ANI_NAME), R.STAFF_ANI_NAME),
  fireStaffCount: spec("number", val(0), int()),
  hireStaffCount: spec("number", val(0), int()),
  goodsState: spec("json", val([]), list(R.GOODS, 1)),
  roomGoodsLocaData: spec("json", val(null), R.ROOMS),
  liveRoomIncome: spec("numberJson", val(0), num()),
  isFirstEnterLive: spec("number", val(0), int()),
  lastTimeEnterLiveTime: spec("number", val(0), int()),
  curLiveRoomAdd: spec("json", val([0, 0, 0]), R.three(num())),
  signInDays: spec("number", val(0), int()),
  curIssignIn: spec("json", val(false), flag),
  signInDate: spec("json", val([]), either(list(int(), 0, 0), list(int(), 2, 3))),
  signLocalData: spec("json", val([]), list(R.SIGN_REWARD)),
  taskGuideLocalData: spec("json", val(null), list(R.GUIDE_TASK)),
  completedTaskGuideLocalData: spec("json", val([]), list(map(anything))),
  curtaskGuide: { ...spec("json", val(null), orNull(R.GUIDE_TASK)), undefinedIsAbsent: true },
  isReceive: spec("json", val(true), flag),
  receiveDownCount: spec("number", val(0), int()),
  receiveCount: spec("number", val(5), int()),
  rewardItems: spec("json", val(null), anything),
  currewardData: { ...spec("json", val(null), orNull(R.ITEM_BUNDLE)), undefinedIsAbsent: true },
  firstLoading: spec("json", val(null), R.FIRST_LOADING),
  achievementTaskLoacData: spec("json", val(null), list(R.ACHIEVEMENT, 1)),
  achievementSpecialTaskLoacData: spec("json", val(null), list(R.SPECIAL_TASK, 1)),
  dailyTaskLoacData: spec("json", val(null), list(R.DAILY_TASK, 1)),
  curNoviceGuidanceStep: spec("number", val(1), int()),
  noviceGuidanceStage: spec("json", val(null), R.NOVICE_STAGES),
  curNoviceGuidanceStage: spec("number", val(1), int()),
  firstEnterTheShop: spec("json", val([0, 0, 0]), list(num())),
  firstMakeDiyVideo: spec("number", val(0), int()),
  firstOpenMiniGame: spec("json", val([0, 0]), list(num())),
  seeVideoCount: spec("number", val(0), int(), true),
  seeRewardPageLoacData: spec("json", val(null), list(R.SEE_REWARD, 1)),
  rankingConfig: spec("json", val(null), list(R.RANK, 1)),
};

/**
 * `Object.keys` keeps the order of writing because no key looks like an array index.
 * `damagedRecords` reports in this order, and the tests fix the length at 82, so adding a key
 * means raising that count.
 */
export const SAVED_KEYS = Object.freeze(Object.keys(CACHE_KEYS) as SavedKey[]);

/** Accepted by the writer and stored nowhere. */
export const IGNORED_WRITE_KEY = "GetPowerTimeStamp";

/**
 * Looks at own properties only, so inherited names such as "toString" are refused. `checkRecord`
 * relies on this before `readStored`, which would otherwise look up a spec that does not exist.
 * `IGNORED_WRITE_KEY` is not in the table and gives false too, so a writer has to test for it
 * separately.
 */
export function isSavedKey(key: string): key is SavedKey {
  return Object.hasOwn(CACHE_KEYS, key);
}
