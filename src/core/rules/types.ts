// Minimal structural shapes of the saved records and table rows the rules read.
// Field names are those of the stored records; the store and the tables are typed
// elsewhere and fit these shapes structurally.

import type { RandomSource } from "../../engine/platform";

/** Source of chance: `next()` gives a number in [0, 1). */
export type Random = RandomSource;

/** A loaded configuration table: row id (text) -> row. A table that failed to load is null. */
export type Table<Row> = Readonly<Record<string, Row>> | null | undefined;

// ---- player and skills ----

export interface UserLocalData {
  lv: number;
  fansCount: number;
  gold: number;
  ranking: number;
  name: string;
}

export interface SkillState {
  islock: boolean;
  cur_level: number;
  add_num: readonly number[];
  star_num: readonly number[];
}

/** `userSkillLocalData`: skill id -> state. */
export type UserSkillLocalData = Readonly<Record<string, SkillState>>;

export interface SkillEffectRow {
  id: number;
  add_type?: string;
  skill_id1?: number | null;
  skill_id2?: number | null;
  skill_id3?: number | null;
  skill_id4?: number | null;
  skill_id5?: number | null;
  skill_id6?: number | null;
}

/** `curLiveRoomAdd`: [fixed cap bonus, speed fraction, cap fraction]. */
export type CurLiveRoomAdd = readonly [number, number, number] | readonly number[];

export interface LiveBroadcastRow {
  max_reward: number;
  speed_reward: number;
}

// ---- tasks ----

export interface TaskGuideConfig {
  id: number;
  type: number;
  condition: number;
  count: number;
}

export interface GoodsStateItem {
  id: number;
  state: number;
  pos?: string;
}

export interface AchievementTaskData {
  id: number;
  type: number;
  num: number;
  state: number;
}

export interface SpecialTaskData {
  id: number;
  word?: string | null;
  open_mission: number;
  mission_condition_num: number;
  state: number;
}

export interface DailyTaskRow {
  id: number;
  type: number;
  text: string;
  num: number;
  reward: number;
}

export interface DailyTaskData extends DailyTaskRow {
  state: number;
  curnum: number;
  curlv: number;
}

export interface CumulativeRewardRow {
  id: number;
  reward: number;
  num: number;
}

export interface SeeRewardData extends CumulativeRewardRow {
  /** 1 still short, 2 reached, 3 taken. */
  isReceive: number;
}

export interface SignRewardRow {
  id: number;
  reward: string;
  reward_id?: number | null;
  num: number;
  imageId?: number | string | null;
}

// ---- ranking ----

export interface RankingRow {
  id: number;
  fans: number;
  name: string;
  /** Marks the player's own row; rivals never carry it. */
  isPlayer?: boolean;
}

// ---- production, payout ----

/** An order in a production frame (`curMakeVideoData` entry); only the id is read. */
export interface MakeVideoOrder {
  id: number;
}

export interface DiyVideoConfig {
  isMakeComplete: boolean;
  phases: boolean;
  eachStageTime: number[];
}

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
  endTime: number;
  addFans: number;
  addEarnings: number;
}
