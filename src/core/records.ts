// Shapes of the saved records, shared by every subsystem that reads or writes them.
// Field names are the stored ones: saved data from earlier runs relies on them.
// A record stored as a copy of a table row takes the row's type from the tables.

import type {
  AchievemeTaskRow,
  BaseVideoNumRow,
  PlayerBasicAtttable,
  RankingConfigRow,
  RewardConfigRow,
  StaffLevelRow,
  TypeAttri,
  VideoTypeCode,
} from "../resources/tables";

export type { TypeAttri, VideoTypeCode };

export const VIDEO_TYPE_CODES: readonly VideoTypeCode[] = Object.freeze([
  "p1",
  "p2",
  "p3",
  "p4",
  "p5",
  "p6",
  "p7",
  "p8",
  "p9",
]);

// ---- player -------------------------------------------------------------------------------

/** `userLocalData`: the player record, first copied from table `playerBasicAtttable`. */
export type UserLocalData = PlayerBasicAtttable;

// ---- skills -------------------------------------------------------------------------------

export interface SkillPrerequisite {
  skillid: number;
  /** True once that prerequisite has been raised. */
  islock: boolean;
}

export interface SkillState {
  id_skill: number;
  name_skill: string;
  max_level: number;
  word_icon: unknown[];
  star_num: number[];
  add_num: number[];
  skill_num: number;
  fans_num: number;
  frist_skill: SkillPrerequisite[];
  last_skill: number[];
  /** True when the skill is available. */
  islock: boolean;
  skill_word: string[];
  cur_level: number;
}

/** `userSkillLocalData`: skill id (as text, "51001" to "51017") to its state. */
export type UserSkillLocalData = Record<string, SkillState>;

// ---- goods, rooms and stations -------------------------------------------------------------

/** Delivery state of a goods entry or station slot: 0 none, 1 in transit, 2 received. */
export type DeliveryState = 0 | 1 | 2;

/** `goodsState` entry: every goods item bought or given. */
export interface GoodsStateItem {
  id: number;
  state: number;
  /** Placement text of the goods row ("主角" for the player's own desk). */
  pos: string;
}

export const ROOM_KEYS = Object.freeze(["room_0", "room_1", "room_2", "room_3"] as const);
/** "room_0" bedroom, "room_1" office hall, "room_2" lounge, "room_3" broadcast studio. */
export type RoomKey = (typeof ROOM_KEYS)[number];

/** One placement of a room: at most one entry per placement type. */
export interface RoomGoodsItem {
  id: number;
  state: number;
  /** Placement type. */
  type: string;
  /** Level text. */
  level: string;
}

export type RoomGoodsLocaData = Record<RoomKey, RoomGoodsItem[]>;

/** [goods id, slot state]; slot j of a list stands for level j + 1. */
export type StationSlot = [goodsId: number, state: number];

/** One station's equipment: "items_" + kind (0 computer, 1 desk, 2 chair, 3 keyboard and mouse). */
export interface StationItems {
  isOpened: boolean;
  items_0: StationSlot[];
  items_1: StationSlot[];
  items_2: StationSlot[];
  items_3: StationSlot[];
}

/** "station_0" is the player's desk, "station_1" to "station_6" the staff stations. */
export type StationKey = `station_${0 | 1 | 2 | 3 | 4 | 5 | 6}`;
export type StaffItemsConfig = Record<StationKey, StationItems>;

/** The player's desk and the six staff stations. */
export const STATION_COUNT = 7;
/** Slots per item list of a station, slot j standing for level j + 1. */
export const STATION_SLOTS = 5;
/** Goods ids of the four level-1 pieces of the player's own desk: computer, desk, chair, keyboard. */
export const OWN_DESK_GOODS = Object.freeze([32001, 32002, 32003, 32004]);
/** Placement text of the player's own desk. */
export const OWN_DESK_POS = "主角";

/** Rooms with no goods placed. */
export function emptyRooms(): RoomGoodsLocaData {
  return { room_0: [], room_1: [], room_2: [], room_3: [] };
}

/** The stations of a first start: only the player's desk open, with its four level-1 pieces received. */
export function firstStaffItems(): StaffItemsConfig {
  const out: Partial<StaffItemsConfig> = {};
  for (let n = 0; n < STATION_COUNT; n++) {
    const own = n === 0;
    const list = (kind: number): StationSlot[] =>
      Array.from(
        { length: STATION_SLOTS },
        (_, j): StationSlot => (own && j === 0 ? [OWN_DESK_GOODS[kind]!, 2] : [0, 0]),
      );
    out[`station_${n}` as StationKey] = {
      isOpened: own,
      items_0: list(0),
      items_1: list(1),
      items_2: list(2),
      items_3: list(3),
    };
  }
  return out as StaffItemsConfig;
}

// ---- staff ----------------------------------------------------------------------------------

export interface StaffCharacter {
  id: number;
  name: string;
}

/** One staff member (hired in `staffLocalData`, a candidate in `staffcurPropObj`). */
/** The fighting figures a member takes from the `staffLevel` row of its level. */
export type StaffLevelStats = Pick<
  StaffLevelRow,
  "powerPoint" | "max_a" | "max_b" | "max_c" | "min" | "crit_a" | "crit_b" | "crit_c" | "crit_d" | "endBuff"
>;

export interface Staff extends StaffLevelStats {
  /** Given at hire from `staffOnlyId`; 0 on a candidate. */
  id: number;
  name: string;
  sex: 0 | 1;
  lv: number;
  profession: string;
  makeVideoCost: number;
  price: number;
  curPower: number;
  power: number;
  specialProp: number[];
  specialPropIcon: string[];
  curStation: number;
  character: StaffCharacter[];
  introductory: string;
  isSelect: boolean;
  /** The look: skeleton name. */
  DbAniStr: string;
  /** Index 0 to 5 of the member's station in `staffStationArr`; added at hire. */
  stationId?: number;
}

/** `staffStationArr` entry: [status (see `StaffStationStatus`), staff id or 0]. */
export type StaffStationPair = [status: number, staffId: number];

/** Staff figure animations still free per sex ("0" male, "1" female) and those in use. */
export interface StaffAniName {
  "0": string[];
  "1": string[];
  useName: string[];
}

// ---- videos ---------------------------------------------------------------------------------

/** An offered outsourced order, or the order running in a production frame. */
export interface VideoOrder extends Omit<BaseVideoNumRow, "col"> {
  /** Copied from the row as it came; not read. */
  col: unknown;
  name: string;
  type1: string;
  type2: string;
}

/** `distributionTypeDot` entry: a holder's share and the type points it still throws. */
export interface TypeDotShare {
  proportion: number;
  /** [main, secondary, general]. */
  count: number[];
}

/** `diyVideoConfig`: the one self-made video in production. */
export interface DiyVideoConfig {
  makeTime: number;
  watchNum: number;
  fansNum: number;
  earnings: number;
  type1: string;
  type2: string;
  isMakeComplete: boolean;
  makeVideoUseLv: number;
  /** The running stage has ended and its step is due. */
  phases: boolean;
  /** Seconds left of each remaining stage; the first is the running one. */
  eachStageTime: number[];
  curPhases: number;
  /** [main, secondary, general]. */
  typeDot: number[];
  /** The `miniGame` row of the player's level at the start. */
  miniGameConfig: Record<string, unknown> | null;
  /** [video earnings, video attributes, staff attributes, work efficiency]. */
  addFurniture: number[];
  addProps: number;
  addEarnings: number;
  clipGameScore: number;
  isConductClipGameScore: boolean;
  addWatchNum: number;
  isConductDubbingGameScore: boolean;
  lv: number;
  VideoName: string;
}

/** A published work in the history of best works. */
export interface PublishedVideo extends DiyVideoConfig {
  /** Local publishing date, "2024/3/5". */
  date: string;
}

/** The seed of an empty history slot. */
export interface EmptyHistorySlot {
  fansNum: number;
}

export type HistoryKey = `top${1 | 2 | 3 | 4 | 5 | 6}`;
/** `historyVideoData`: six slots sorted by fans, most first. */
export type HistoryVideoData = Record<HistoryKey, PublishedVideo | EmptyHistorySlot>;

/** `backstageData`: the timed payout of the last published video. */
export interface BackstageData {
  appearTime: number;
  watchNum: number;
  fansNum: number;
  earnings: number;
  lv: number;
  proration: number[];
  curEndTime: number;
  arrDayTotalFansCount: number[];
  arrDayTotalEarnings: number[];
  isComplete: boolean;
  showWatchNum: number;
  showCommentCount: number;
  arrCurFansCount: number[];
  arrCurEarnings: number[];
  /** Ms since the epoch. */
  endTime: number;
  addFans: number;
  addEarnings: number;
}

/** `CurRandomEventData`: the current random event (also the current trend). */
export interface RandomEventConfig {
  id: number;
  title: string;
  text: string[];
  attribute1: number;
  attribute2: number;
  attribute3: number;
  attribute1_type: number;
  attribute2_type: number;
  attribute3_type: number;
  isReward: boolean;
  goldReward: number;
  fansReward: number;
  chance1: number;
  chance2: number;
  isFollowUpEvent: boolean;
}

/** `rankingConfig` entry: a rival row; `id` is the rank, from 1. */
export type RankingEntry = RankingConfigRow;

// ---- tasks and rewards ----------------------------------------------------------------------

/** A guide task (`curtaskGuide`, and the entries of the two guide-task lists). */
export interface TaskGuideConfig {
  id: number;
  text: string;
  condition: number;
  type: number;
  count: number;
  /** Gold. */
  reward: number;
  /** Second currency. */
  reward_other1: number;
  state: number;
  name: string;
}

/** `achievementTaskLoacData` entry; states 0 or 1 running, 2 claimable, 3 claimed. */
export interface AchievementTaskData extends AchievemeTaskRow {
  state: number;
}

/** `achievementSpecialTaskLoacData` entry; states 0 not open, 2 claimable, 3 done. */
export interface SpecialTaskData {
  id: number;
  word: string;
  name: string;
  open_mission: number;
  mission_condition: unknown;
  mission_condition_num: number;
  reward_gold: number;
  reward_item: unknown;
  reward_item_num: unknown;
  state: number;
}

/** `dailyTaskLoacData` entry. */
export interface DailyTaskData {
  id: number;
  type: number;
  text: string;
  num: number;
  reward: number;
  state: number;
  curnum: number;
  curlv: number;
}

/** `signLocalData` entry: a `signReward` row as the table holds it. */
export interface SignRewardData {
  id: number;
  reward: string;
  reward_id?: number | null;
  num: number;
  imageId?: number | string | null;
}

/** `currewardData`: the `rewardConfig` row on offer. */
export type TimedRewardData = RewardConfigRow;

/** `seeRewardPageLoacData` entry; `isReceive` 1 waiting, 2 reached, 3 taken. */
export interface SeeRewardData {
  id: number;
  reward: number;
  num: number;
  isReceive: number;
}

export const FIRST_LOADING_PAGES = Object.freeze([
  "transportPage",
  "setUpPage",
  "signPage",
  "achievementPage",
  "rewardsPage",
  "taskGuidePage",
  "skillPage",
  "shopPage",
  "makeVideoPage",
  "recruitPage",
  "liveTelecastPage",
  "channelPage",
  "OfflineRevenuePage",
  "SeeRewardPage",
  "RankingListPage",
  "BackstagePage",
  "WorkTop5Page",
] as const);
export type FirstLoadingPage = (typeof FIRST_LOADING_PAGES)[number];
/** `firstLoading`: per page, 0 until its first opening showed the loading animation. */
export type FirstLoading = Record<FirstLoadingPage, number>;

export type NoviceStageKey = `Stage_${number}`;
/** `noviceGuidanceStage`: "Stage_1" to "Stage_15", true when done. */
export type NoviceGuidanceStage = Record<NoviceStageKey, boolean>;
