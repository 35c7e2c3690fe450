// Minimal shapes of the saved records and table rows the rules read: the fields the rules
// need, picked from the record and row types, so the store and the tables fit them.

import type { RandomSource } from "../../engine/platform";
import type {
  CumulativeRewardConfigRow,
  DailyTaskRow as DailyTaskTableRow,
  LiveBroadcastConfigRow,
} from "../../resources/tables";
import type * as records from "../records";

/** Source of chance: `next()` gives a number in [0, 1). */
export type Random = RandomSource;

/** A loaded configuration table: row id (text) -> row. A table that failed to load is null. */
export type Table<Row> = Readonly<Record<string, Row>> | null | undefined;

// ---- player and skills ----

export type UserLocalData = Pick<records.UserLocalData, "lv" | "fansCount" | "gold" | "ranking" | "name">;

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

export type LiveBroadcastRow = Pick<LiveBroadcastConfigRow, "max_reward" | "speed_reward">;

// ---- tasks ----

export type TaskGuideConfig = Pick<records.TaskGuideConfig, "id" | "type" | "condition" | "count">;

export interface GoodsStateItem {
  id: number;
  state: number;
  pos?: string;
}

export type AchievementTaskData = Pick<records.AchievementTaskData, "id" | "type" | "num" | "state">;

export interface SpecialTaskData {
  id: number;
  word?: string | null;
  open_mission: number;
  mission_condition_num: number;
  state: number;
}

export type DailyTaskRow = DailyTaskTableRow;
export type DailyTaskData = records.DailyTaskData;
export type CumulativeRewardRow = CumulativeRewardConfigRow;
/** `isReceive`: 1 still short, 2 reached, 3 taken. */
export type SeeRewardData = records.SeeRewardData;
export type SignRewardRow = records.SignRewardData;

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
export type MakeVideoOrder = Pick<records.VideoOrder, "id">;

export type DiyVideoConfig = Pick<records.DiyVideoConfig, "isMakeComplete" | "phases" | "eachStageTime">;

export type BackstageData = records.BackstageData;
