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

/**
 * How a key is kept:
 * - `json`: JSON text both ways;
 * - `number`: the number's text, read back as a whole number;
 * - `jsonInt`: written as JSON, read back as a whole number;
 * - `numberJson`: written as the number's text, read back as JSON (fractions kept);
 * - `date`: a date text, read back as the text.
 */
export type StoredForm = "json" | "number" | "jsonInt" | "numberJson" | "date";

export interface SavedRecords {
  LoginTime: string;
  musicSetting: number;
  effectSetting: number;
  shakeSetting: number;
  firstEnterTheGame: number;
  userLocalData: UserLocalData | null;
  userSkillLocalData: UserSkillLocalData | null;
  skillpoints: number;
  transportUnlockCount: number;
  cargoBeingTransport: number[];
  deliveStartTime: number[];
  deliveEndTime: number[];
  buyGoodsCount: number;
  ImmediateDeliveryCount: number;
  makeVideoFrameUnLockCount: number;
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
  curLvRefreshCount: number | null;
  getSeeVideoRefreshCount: number;
  curLvMaxRefreshCount: number | null;
  outsourceVideoMakeCount: number;
  diyMakeVideoCount: number;
  isCompleteGuide: boolean;
  arrSkillAttriDot: number[];
  distributionTypeDot: (TypeDotShare | 0)[];
  floatCount: number;
  floatTotalTimes: number[];
  backstageData: BackstageData | null;
  CurRandomEventData: RandomEventConfig | null;
  appearDownCount: number;
  noviceEvent: boolean;
  staffLocalData: Staff[];
  staffStationArr: StaffStationPair[];
  staffOnlyId: number;
  StaffItemsConfig: StaffItemsConfig | null;
  localHaveName: string[] | null;
  isopenrecruit: number;
  staffcurHireLvArr: number[];
  staffcurPropObj: Staff[];
  gotoStaffRecruit: number;
  staffAniName: StaffAniName;
  fireStaffCount: number;
  hireStaffCount: number;
  goodsState: GoodsStateItem[];
  roomGoodsLocaData: RoomGoodsLocaData | null;
  liveRoomIncome: number;
  isFirstEnterLive: number;
  lastTimeEnterLiveTime: number;
  curLiveRoomAdd: number[];
  signInDays: number;
  curIssignIn: boolean;
  signInDate: number[];
  signLocalData: SignRewardData[];
  taskGuideLocalData: TaskGuideConfig[] | null;
  completedTaskGuideLocalData: TaskGuideConfig[];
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

export type SavedKey = keyof SavedRecords;

export interface KeySpec<T> {
  readonly form: StoredForm;
  /** A new value for an absent item (never shared between reads). */
  readonly absent: (now: number) => T;
  readonly writeBack: boolean;
  /** The text a written `undefined` leaves behind also reads as absent. */
  readonly undefinedIsAbsent?: boolean;
  /** Text that does not parse reads as absent and is replaced by the default. */
  readonly rewriteUnreadable?: boolean;
}

export { localDateText };

const val =
  <T>(v: T) =>
  (): T =>
    structuredClone(v);

function spec<T>(form: StoredForm, absent: () => T, writeBack = false): KeySpec<T> {
  return { form, absent, writeBack };
}

const STAFF_ANI_NAME: StaffAniName = {
  "0": ["man2", "man8", "man3", "man2", "man8", "man3"],
  "1": ["man4", "man7", "man6", "man5", "man4", "man7"],
  useName: [],
};

export const CACHE_KEYS: { readonly [K in SavedKey]: KeySpec<SavedRecords[K]> } = {
  LoginTime: { form: "date", absent: localDateText, writeBack: true },
  musicSetting: spec("number", val(1), true),
  effectSetting: spec("number", val(1), true),
  shakeSetting: spec("number", val(1), true),
  firstEnterTheGame: spec("number", val(0), true),
  userLocalData: spec("json", val(null)),
  userSkillLocalData: spec("json", val(null)),
  skillpoints: spec("jsonInt", val(0), true),
  transportUnlockCount: { ...spec("number", val(1), true), rewriteUnreadable: true },
  cargoBeingTransport: spec("json", val([0, 0, 0]), true),
  deliveStartTime: spec("json", val([0, 0, 0]), true),
  deliveEndTime: spec("json", val([0, 0, 0]), true),
  buyGoodsCount: spec("number", val(0)),
  ImmediateDeliveryCount: spec("number", val(1)),
  makeVideoFrameUnLockCount: spec("number", val(1), true),
  curMakeVideoData: spec("json", val([null, null, null])),
  videoProducStartTime: spec("json", val([0, 0, 0]), true),
  videoProducEndTime: spec("json", val([0, 0, 0]), true),
  diyVideoConfig: spec("json", val(null)),
  diyVideoStartTime: spec("number", val(0), true),
  diyVideoEndTime: spec("number", val(0), true),
  diyVideoMakeTime: spec("number", val(0), true),
  historyVideoData: spec("json", val(null)),
  orderConfig: spec("json", val(null)),
  curVideoMainstreamType: spec("json", val(["p7", "p8", "p9"])),
  curLvRefreshCount: spec("number", val(null)),
  getSeeVideoRefreshCount: spec("number", val(0)),
  curLvMaxRefreshCount: spec("number", val(null)),
  outsourceVideoMakeCount: spec("number", val(0)),
  diyMakeVideoCount: spec("number", val(0)),
  isCompleteGuide: spec("json", val(false), true),
  arrSkillAttriDot: spec("json", val([])),
  distributionTypeDot: spec("json", val([])),
  floatCount: spec("numberJson", val(0)),
  floatTotalTimes: spec("json", val([])),
  backstageData: spec("json", val(null)),
  CurRandomEventData: spec("json", val(null)),
  appearDownCount: spec("number", val(0)),
  noviceEvent: spec("json", val(true)),
  staffLocalData: spec("json", val([])),
  staffStationArr: spec("json", () => Array.from({ length: 6 }, (): StaffStationPair => [0, 0])),
  staffOnlyId: spec("number", val(1)),
  StaffItemsConfig: spec("json", val(null)),
  localHaveName: spec("json", val(null)),
  isopenrecruit: spec("json", val(0), true),
  staffcurHireLvArr: spec("json", val([])),
  staffcurPropObj: spec("json", val([])),
  gotoStaffRecruit: spec("number", val(0)),
  staffAniName: spec("json", val(STAFF_ANI_NAME)),
  fireStaffCount: spec("number", val(0)),
  hireStaffCount: spec("number", val(0)),
  goodsState: spec("json", val([])),
  roomGoodsLocaData: spec("json", val(null)),
  liveRoomIncome: spec("numberJson", val(0)),
  isFirstEnterLive: spec("number", val(0)),
  lastTimeEnterLiveTime: spec("number", val(0)),
  curLiveRoomAdd: spec("json", val([0, 0, 0])),
  signInDays: spec("number", val(0)),
  curIssignIn: spec("json", val(false)),
  signInDate: spec("json", val([])),
  signLocalData: spec("json", val([])),
  taskGuideLocalData: spec("json", val(null)),
  completedTaskGuideLocalData: spec("json", val([])),
  curtaskGuide: { ...spec("json", val(null)), undefinedIsAbsent: true },
  isReceive: spec("json", val(true)),
  receiveDownCount: spec("number", val(0)),
  receiveCount: spec("number", val(5)),
  rewardItems: spec("json", val(null)),
  currewardData: { ...spec("json", val(null)), undefinedIsAbsent: true },
  firstLoading: spec("json", val(null)),
  achievementTaskLoacData: spec("json", val(null)),
  achievementSpecialTaskLoacData: spec("json", val(null)),
  dailyTaskLoacData: spec("json", val(null)),
  curNoviceGuidanceStep: spec("number", val(1)),
  noviceGuidanceStage: spec("json", val(null)),
  curNoviceGuidanceStage: spec("number", val(1)),
  firstEnterTheShop: spec("json", val([0, 0, 0])),
  firstMakeDiyVideo: spec("number", val(0)),
  firstOpenMiniGame: spec("json", val([0, 0])),
  seeVideoCount: spec("number", val(0), true),
  seeRewardPageLoacData: spec("json", val(null)),
  rankingConfig: spec("json", val(null)),
};

export const SAVED_KEYS = Object.freeze(Object.keys(CACHE_KEYS) as SavedKey[]);

/** Accepted by the writer and stored nowhere. */
export const IGNORED_WRITE_KEY = "GetPowerTimeStamp";

export function isSavedKey(key: string): key is SavedKey {
  return Object.hasOwn(CACHE_KEYS, key);
}
