// First-run seeding of the saved records (StartLayer._toSetLocalData). Each record that does
// not exist yet gets its first value, in a fixed order; existing records are left alone, so a
// later start changes nothing but the random-event countdown. Table rows are copied, never
// changed: the tables are shared by the whole run.

import { Cache, type SavedRecords } from "../../core/Cache";
import { GetArrRandom, GetRandom } from "../../core/common/random";
import { GameDefine } from "../../core/GameDefine";
import {
  type AchievementTaskData,
  emptyRooms,
  FIRST_LOADING_PAGES,
  type FirstLoading,
  firstStaffItems,
  type GoodsStateItem,
  type HistoryVideoData,
  type NoviceGuidanceStage,
  OWN_DESK_GOODS,
  OWN_DESK_POS,
  type RankingEntry,
  type SkillState,
  type SpecialTaskData,
  STATION_COUNT,
  STATION_SLOTS,
  type TaskGuideConfig,
  type UserSkillLocalData,
  type VideoOrder,
} from "../../core/records";
import { drawSeeRewardData } from "../../core/rules";
import { rowsInKeyOrder } from "../../core/rules/draw";
import type { RandomSource } from "../../engine/platform";
import {
  type BaseVideoNumRow,
  type RowMap,
  type SeedTables,
  type SkillDataRow,
  StartupDataError,
  type VideoNameRow,
} from "./tables";

export { OWN_DESK_GOODS, OWN_DESK_POS, STATION_COUNT, STATION_SLOTS };
export const ORDER_OFFERS = 3;
/** Ids of the six best-works slots. */
export const HISTORY_SLOTS = 6;

// ---- builders (pure) ----------------------------------------------------------------------

export const seedStaffItemsConfig = firstStaffItems;

export function seedHistoryVideoData(): HistoryVideoData {
  const out: Record<string, { fansNum: number }> = {};
  for (let i = 1; i <= HISTORY_SLOTS; i++) out[`top${i}`] = { fansNum: 0 };
  return out as HistoryVideoData;
}

/** A list column: JSON text of a list, or a list already. */
function listCell<T>(row: SkillDataRow, column: keyof SkillDataRow): T[] {
  const cell = row[column];
  if (Array.isArray(cell)) return [...cell] as T[];
  if (typeof cell === "string") {
    try {
      const parsed: unknown = JSON.parse(cell);
      if (Array.isArray(parsed)) return parsed as T[];
    } catch {
      // reported below
    }
  }
  throw new StartupDataError(
    `skillData ${row.id_skill}: column ${String(column)} is not a list: ${String(cell)}`,
  );
}

export function seedSkillState(row: SkillDataRow): SkillState {
  const firsts = listCell<number>(row, "frist_skill");
  return {
    id_skill: row.id_skill,
    name_skill: row.name_skill,
    max_level: row.max_level,
    word_icon: listCell<unknown>(row, "word_icon"),
    star_num: listCell<number>(row, "star_num"),
    add_num: listCell<number>(row, "add_num"),
    skill_num: row.skill_num,
    fans_num: row.fans_num,
    frist_skill: firsts.map((skillid) => ({ skillid, islock: false })),
    last_skill: listCell<number>(row, "last_skill"),
    islock: firsts.length === 0,
    skill_word: String(row.skill_word ?? "").split(","),
    cur_level: 0,
  };
}

export function seedUserSkillLocalData(skillData: RowMap<SkillDataRow>): UserSkillLocalData {
  const out: UserSkillLocalData = {};
  for (const key of Object.keys(skillData).sort((a, b) => Number(a) - Number(b))) {
    out[key] = seedSkillState(skillData[key]!);
  }
  return out;
}

function levelRow(baseVideoNum: RowMap<BaseVideoNumRow>, level: number): BaseVideoNumRow {
  const row = baseVideoNum[String(10000 + level)];
  if (!row) throw new StartupDataError(`baseVideoNum has no row ${10000 + level} for level ${level}`);
  return row;
}

/** A whole number from 1 to 99 decides the sign; the amount is below `time_float`. */
function varied(value: number, bound: number, random: RandomSource): number {
  const g = GetRandom(100, 1, random);
  const d = GetRandom(bound, 0, random);
  return g >= 50 ? value + d : value - d;
}

/** One outsourced offer at the player's level. */
export function drawOrderOffer(
  tables: Pick<SeedTables, "baseVideoNum" | "videoName">,
  level: number,
  random: RandomSource,
): VideoOrder {
  const [a, b] = GetArrRandom([], 2, 9, 1, random) as [number, number];
  const r = Math.ceil(4 * random.next() + 1);
  const titles = tables.videoName[String(r)];
  if (!titles) throw new StartupDataError(`videoName has no row ${r}`);
  const row = levelRow(tables.baseVideoNum, level);
  const main = `f_p${a}` as keyof VideoNameRow;
  const second = `e_p${b}` as keyof VideoNameRow;
  const offer: VideoOrder = {
    ...row,
    name: `${titles[main] ?? ""}${titles[second] ?? ""}`,
    type1: `p${a}`,
    type2: `p${b}`,
  };
  offer.reward_time = varied(row.reward_time, row.time_float, random);
  // The money varies within the time bound too; `reward_float` is read nowhere.
  offer.reward_money = varied(row.reward_money, row.time_float, random);
  return offer;
}

export function seedGoodsState(): GoodsStateItem[] {
  return OWN_DESK_GOODS.map((id) => ({ id, state: 2, pos: OWN_DESK_POS }));
}

export function guideTaskOf(row: SeedTables["GuideTask"][string]): TaskGuideConfig {
  // Row "0" is all empty and is stored with its empty cells.
  return {
    id: row.id,
    text: row.text_mission,
    condition: row.something_mission,
    type: row.type_mission,
    count: row.num_mission,
    reward: row.reward_mission,
    reward_other1: row.reward_up,
    state: 0,
    name: row.name_mission,
  } as TaskGuideConfig;
}

export const seedRoomGoods = emptyRooms;

export function seedFirstLoading(): FirstLoading {
  return Object.fromEntries(FIRST_LOADING_PAGES.map((p) => [p, 0])) as FirstLoading;
}

const isEmptyCell = (v: unknown) => v === null || v === undefined || v === "";

export function seedAchievementTasks(table: SeedTables["achievemeTask"]): AchievementTaskData[] {
  return rowsInKeyOrder(table)
    .filter((row) => !isEmptyCell(row.num))
    .map((row) => ({
      id: row.id,
      name: row.name,
      text: row.text,
      num: row.num as number,
      reward: row.reward,
      type: row.type,
      state: 0,
    }));
}

/** The tutorial stages; all done for a save that has moved on, so the tutorial never replays. */
export function seedNoviceGuidanceStage(moved = false): NoviceGuidanceStage {
  const out: NoviceGuidanceStage = {};
  for (let i = 1; i <= GameDefine.NoviceGuidanceStageCunt; i++)
    out[`Stage_${i}`] = moved || GameDefine.IsCloseNoviceGuidance;
  return out;
}

/** Guide task type whose condition is a claimed story milestone. */
const MILESTONE_GUIDE_TASK = 4;

/** The milestones that claimed guide tasks show as claimed (a task of that kind needs its claim). */
export function claimedMilestones(completed: readonly Partial<TaskGuideConfig>[]): Set<number> {
  return new Set(completed.filter((t) => t.type === MILESTONE_GUIDE_TASK).map((t) => Number(t.condition)));
}

/** Whether the saved records show a game under way: a level above 1, claimed tasks, a finished stage. */
export function showsProgress(): boolean {
  if ((get("userLocalData")?.lv ?? 1) > 1) return true;
  if (get("completedTaskGuideLocalData").length > 1 || (get("curtaskGuide")?.id ?? 0) > 1) return true;
  if (Object.values(get("noviceGuidanceStage") ?? {}).some((done) => done === true)) return true;
  const claimed = (list: readonly { state: number }[] | null) => (list ?? []).some((t) => t.state === 3);
  return claimed(get("achievementTaskLoacData")) || claimed(get("achievementSpecialTaskLoacData"));
}

export function seedSpecialTasks(
  table: SeedTables["SpecialTaskConfig"],
  claimed: ReadonlySet<number> = new Set(),
): SpecialTaskData[] {
  return rowsInKeyOrder(table).map((row) => ({
    id: row.id,
    word: row.word,
    name: row.name,
    open_mission: row.open_mission,
    mission_condition: row.mission_condition,
    mission_condition_num: row.mission_condition_num,
    reward_gold: row.reward_gold,
    reward_item: row.reward_item,
    reward_item_num: row.reward_item_num,
    state: claimed.has(row.id) ? 3 : 0,
  }));
}

export function seedRanking(table: SeedTables["rankingConfig"]): RankingEntry[] {
  return rowsInKeyOrder(table).map((row) => ({ id: row.id, fans: row.fans, name: row.name }));
}

// ---- the step -----------------------------------------------------------------------------

const get = <K extends keyof SavedRecords>(key: K) => Cache.getLocalData(key);
const set = <K extends keyof SavedRecords>(key: K, value: SavedRecords[K]) => Cache.setLocalData(key, value);

/**
 * Seeds through Cache every record of the first run that is absent; always sets the
 * random-event countdown. The tables must be present (the caller checks).
 */
export function seedRecords(tables: SeedTables, random: RandomSource): void {
  // Read before anything is seeded: a save whose records show progress never starts over.
  const moved = showsProgress();
  if (get("StaffItemsConfig") === null) set("StaffItemsConfig", seedStaffItemsConfig());
  if (get("historyVideoData") === null) set("historyVideoData", seedHistoryVideoData());
  if (!get("userSkillLocalData")) set("userSkillLocalData", seedUserSkillLocalData(tables.skillData));
  if (!get("userLocalData")) set("userLocalData", structuredClone(tables.playerBasicAtttable));

  const level = get("userLocalData")?.lv ?? 1;
  if (get("curLvRefreshCount") === null) {
    const times = levelRow(tables.baseVideoNum, level).refresh_times;
    set("curLvRefreshCount", times);
    set("curLvMaxRefreshCount", times);
  }
  // An offer list emptied by placing the orders stays empty: the make-video page refills it.
  if (!get("orderConfig")) {
    set(
      "orderConfig",
      Array.from({ length: ORDER_OFFERS }, () => drawOrderOffer(tables, level, random)),
    );
  }
  if (get("goodsState").length === 0) set("goodsState", seedGoodsState());

  if (!get("taskGuideLocalData")) {
    const [first, ...rest] = rowsInKeyOrder(tables.GuideTask).map(guideTaskOf);
    const completed = get("completedTaskGuideLocalData");
    // A queue lost from a save that has moved on goes on after the tasks it reached.
    const reached = Math.max(get("curtaskGuide")?.id ?? 0, ...completed.map((t) => Number(t.id) || 0));
    if (first) completed.push(first);
    set(
      "taskGuideLocalData",
      rest.filter((t) => t.id > reached),
    );
    set("completedTaskGuideLocalData", completed);
  }
  // Every start: a current task that a page left empty is replaced by the next queued one.
  if (!get("curtaskGuide")) {
    const queue = get("taskGuideLocalData");
    if (queue && queue.length > 0) {
      const [next, ...rest] = queue;
      set("curtaskGuide", next!);
      set("taskGuideLocalData", rest);
    }
  }

  if (!get("roomGoodsLocaData")) set("roomGoodsLocaData", seedRoomGoods());
  if (!get("firstLoading")) set("firstLoading", seedFirstLoading());
  if (!get("achievementTaskLoacData"))
    set("achievementTaskLoacData", seedAchievementTasks(tables.achievemeTask));
  if (!get("noviceGuidanceStage")) set("noviceGuidanceStage", seedNoviceGuidanceStage(moved));
  if (!get("achievementSpecialTaskLoacData"))
    set(
      "achievementSpecialTaskLoacData",
      seedSpecialTasks(tables.SpecialTaskConfig, claimedMilestones(get("completedTaskGuideLocalData"))),
    );
  if (!get("seeRewardPageLoacData"))
    set("seeRewardPageLoacData", drawSeeRewardData(tables.cumulativeRewardConfig, random));
  if (!get("rankingConfig")) set("rankingConfig", seedRanking(tables.rankingConfig));

  set("appearDownCount", GameDefine.RandomEventDownCount);
}
