// The configuration tables the start-up steps read, typed by the columns they use. The loaded
// tables fit these shapes structurally; a table that failed to load is null.

import type { SpecialTaskData, UserLocalData, VideoOrder } from "../../core/records";
import type {
  CumulativeRewardRow,
  DailyTaskRow,
  LiveBroadcastRow,
  SignRewardRow,
  SkillEffectRow,
} from "../../core/rules";
import type { RankingConfigRow, RowMap, GuideTaskRow as TableGuideTaskRow } from "../../resources/tables";

export type { RankingConfigRow, RowMap };

/** `skillData`: list columns hold JSON text (a list is taken as it is). */
export interface SkillDataRow {
  id_skill: number;
  name_skill: string;
  max_level: number;
  word_icon: string | readonly unknown[];
  star_num: string | readonly number[];
  add_num: string | readonly number[];
  skill_num: number;
  fans_num: number;
  frist_skill: string | readonly number[];
  last_skill: string | readonly number[];
  skill_word: string;
}

/** An offered order is this row with its title and types added. */
export type BaseVideoNumRow = Omit<VideoOrder, "name" | "type1" | "type2">;

type TypeDigit = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
/** Title halves per video type: "f_p" + main type, "e_p" + secondary type. */
export type VideoNameRow = { readonly [K in `f_p${TypeDigit}` | `e_p${TypeDigit}`]: string };

/** Row "0" has every column empty. */
export type GuideTaskRow = Omit<TableGuideTaskRow, "if_mission">;

export interface AchievemeTaskRow {
  id: number;
  name: string;
  text: string;
  num: number | string | null;
  reward: number;
  type: number;
}

/** The milestone record before its state is added. */
export type SpecialTaskConfigRow = Omit<SpecialTaskData, "state">;

/** What the first-run seeding reads. */
export interface SeedTables {
  skillData: RowMap<SkillDataRow>;
  /** A single record, not a map of rows. */
  playerBasicAtttable: UserLocalData;
  baseVideoNum: RowMap<BaseVideoNumRow>;
  videoName: RowMap<VideoNameRow>;
  GuideTask: RowMap<GuideTaskRow>;
  achievemeTask: RowMap<AchievemeTaskRow>;
  SpecialTaskConfig: RowMap<SpecialTaskConfigRow>;
  cumulativeRewardConfig: RowMap<CumulativeRewardRow>;
  rankingConfig: RowMap<RankingConfigRow>;
}

/** What all start-up steps read. */
export interface StartupTables extends SeedTables {
  dailyTask: RowMap<DailyTaskRow>;
  liveBroadcastConfig: RowMap<LiveBroadcastRow>;
  signReward: RowMap<SignRewardRow>;
  skillEffect: RowMap<SkillEffectRow>;
}

/** The tables as loaded: any may be missing (null) until checked. */
export type LoadedTables<T> = { readonly [K in keyof T]?: T[K] | null };

export const SEED_TABLE_KEYS = Object.freeze([
  "skillData",
  "playerBasicAtttable",
  "baseVideoNum",
  "videoName",
  "GuideTask",
  "achievemeTask",
  "SpecialTaskConfig",
  "cumulativeRewardConfig",
  "rankingConfig",
] as const satisfies readonly (keyof SeedTables)[]);

export const STARTUP_TABLE_KEYS = Object.freeze([
  "dailyTask",
  ...SEED_TABLE_KEYS,
  "liveBroadcastConfig",
  "signReward",
  "skillEffect",
] as const satisfies readonly (keyof StartupTables)[]);

/** The keys among `keys` whose table is absent or not an object, in the order given, once each. */
export function missingTables(tables: unknown, keys: readonly string[]): string[] {
  const held = (tables ?? {}) as Record<string, unknown>;
  const out: string[] = [];
  for (const key of keys) {
    const t = held[key];
    if ((t === null || typeof t !== "object") && !out.includes(key)) out.push(key);
  }
  return out;
}

/** A row the start-up needs is absent or unusable; nothing is written when it is thrown. */
export class StartupDataError extends Error {
  override name = "StartupDataError";
}
