// Small tables in the shipped shapes for the start-up tests, frozen so a step that changes a
// shared table row fails at once.

import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine } from "../../core/GameDefine";
import type { TypeAttri, UserLocalData } from "../../core/records";
import { ManualClock, MemoryStorage, platform, SeededRandom, setPlatform } from "../../engine/platform";
import type { RowMap, StartupTables, VideoNameRow } from "./tables";

/**
 * Freezes children before their parent and returns the same object, not a copy. There is no guard
 * against cycles, so a value that refers back to itself would recurse without end.
 */
function deepFreeze<T>(value: T): T {
  // The truthiness test is needed because typeof null is also "object", and several table fields
  // are null.
  if (value && typeof value === "object") {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

/**
 * Keys each row by its id as a string, so { id: 10001 } lands under "10001". With a duplicate id
 * the later row wins. The row objects are shared with the input array, not copied.
 */
const byId = <R extends { id: number }>(rows: R[]): RowMap<R> =>
  Object.fromEntries(rows.map((r) => [String(r.id), r]));

/**
 * A function rather than a constant, so p1 to p9 each get their own object and changing one leaves
 * the others alone.
 */
const typeAttri = (): TypeAttri => ({ add_efficient: 10, exp: 0, lv: 1, add_earnings: 10, add_watch: 10 });

/**
 * startupTables() puts this very object into its result, so the first call freezes it for every
 * importer. A test that needs a changed player should build a copy.
 */
export const PLAYER_BASIC: UserLocalData = {
  name: "小创作者",
  id: 1,
  skillDot: 0,
  exp: 0,
  lv: 1,
  watchCount: 0,
  fansCount: 0,
  gold: 0,
  makeVideoCount: 0,
  sign: "",
  ranking: 9999,
  typeDot: 30,
  otherGold: 0,
  videoProps: [0, 0, 0, 0],
  shipProps: [0, 0, 0, 0],
  p1: typeAttri(),
  p2: typeAttri(),
  p3: typeAttri(),
  p4: typeAttri(),
  p5: typeAttri(),
  p6: typeAttri(),
  p7: typeAttri(),
  p8: typeAttri(),
  p9: typeAttri(),
};

/**
 * The list fields are strings holding bracketed lists, not arrays. Links are given from both ends:
 * 51004 names 51002 and 51003 in frist_skill, and each of those names 51004 in last_skill, so
 * change both sides together.
 */
const skill = (id: number, first: string, last: string) => ({
  id_skill: id,
  name_skill: `技能${id}`,
  max_level: 5,
  word_icon: "[]",
  star_num: "[0]",
  add_num: "[0.05]",
  skill_num: 2,
  fans_num: 100,
  frist_skill: first,
  last_skill: last,
  skill_word: "直播收益,上限",
});

/** Titles: row r, type n gives "前r-n" + "后r-n"; rows 6 to 10 are empty as shipped. */
function videoNameRow(r: number): VideoNameRow & { id: number } {
  const row: Record<string, string | number> = { id: r };
  // Row 3, type 2 gets f_p2 "前3-2" and e_p2 "后3-2"; row 6 gets empty strings under the same keys.
  for (let n = 1; n <= 9; n++) {
    row[`f_p${n}`] = r <= 5 ? `前${r}-${n}` : "";
    row[`e_p${n}`] = r <= 5 ? `后${r}-${n}` : "";
  }
  // The keys are computed, so the cast is what gives the row its type; the compiler does not check
  // that all nine pairs are there.
  return row as VideoNameRow & { id: number };
}

/**
 * Values follow from the id: guide(3) has type 3, reward 300 and reward_up 1, while guide(10) has
 * type 2, reward 1000 and reward_up 0. Only id 3 carries a something_mission.
 */
const guide = (id: number) => ({
  id,
  name_mission: `任务${id}`,
  text_mission: `做${id}`,
  something_mission: id === 3 ? 32005 : null,
  type_mission: id % 4,
  num_mission: id,
  reward_mission: 100 * id,
  reward_up: id % 2,
});

const dailyRows = [{ id: 0, type: 0, text: "完成今天所有任务", num: 4, reward: 10 }];
// Three rows per type with ids running on without gaps: type 1 takes 1 to 3, type 2 takes 4 to 6,
// and type 14 ends at 1 + 13 * 3 + 2 = 42. Id 0 stays with the row above.
for (let t = 1; t <= 14; t++)
  for (let j = 0; j < 3; j++)
    dailyRows.push({ id: 1 + (t - 1) * 3 + j, type: t, text: `日常${t}-${j}`, num: j + 1, reward: 5 });

/**
 * Kept in descending order, because the position becomes the id in rankingConfig: the first entry
 * is id 1, "对手1", with 100000000 fans.
 */
export const RIVAL_FANS = [
  100000000, 85044062, 70088124, 55132186, 40176248, 38175422, 36174596, 34173770, 32172944, 30001202,
];

/** Every table the start-up reads; keys inserted out of order where order matters. */
export function startupTables(): StartupTables {
  // Most rows are built anew on each call, but PLAYER_BASIC and the daily rows are module-level
  // objects that all results share.
  return deepFreeze({
    skillData: {
      "51003": skill(51003, "[51001]", "[51004]"),
      "51001": skill(51001, "[]", "[51003]"),
      "51002": skill(51002, "[]", "[51004]"),
      "51004": skill(51004, "[51002,51003]", "[]"),
    },
    playerBasicAtttable: PLAYER_BASIC,
    baseVideoNum: byId([
      {
        id: 10001,
        lv: 1,
        baseNum: 100,
        col: 1,
        basetime: 60,
        reward_money: 200,
        reward_float: 20,
        reward_time: 60,
        time_float: 0,
        refresh_times: 1,
      },
      {
        id: 10002,
        lv: 2,
        baseNum: 150,
        col: 1,
        basetime: 90,
        reward_money: 300,
        reward_float: 30,
        reward_time: 90,
        time_float: 30,
        refresh_times: 2,
      },
    ]),
    videoName: byId(Array.from({ length: 10 }, (_, i) => videoNameRow(i + 1))),
    GuideTask: {
      "2": guide(2),
      "0": {
        id: 0,
        name_mission: null,
        text_mission: null,
        something_mission: null,
        type_mission: null,
        num_mission: null,
        reward_mission: null,
        reward_up: null,
      },
      "1": guide(1),
      "10": guide(10),
      "3": guide(3),
    },
    achievemeTask: byId([
      { id: 1, name: "成就1", text: "粉丝", num: 100, reward: 50, type: 11 },
      { id: 2, name: "成就2", text: "空", num: "", reward: 0, type: 12 },
      { id: 3, name: "成就3", text: "金币", num: 1000, reward: 80, type: 12 },
      { id: 4, name: "成就4", text: "空", num: null, reward: 0, type: 13 },
    ]),
    SpecialTaskConfig: byId([
      {
        id: 1,
        word: "第一章",
        name: "开张",
        open_mission: 4,
        mission_condition: 1,
        mission_condition_num: 1000,
        reward_gold: 500,
        reward_item: 40001,
        reward_item_num: 1,
      },
      {
        id: 2,
        word: "第二章",
        name: "扩张",
        open_mission: 20,
        mission_condition: 2,
        mission_condition_num: 5000,
        reward_gold: 900,
        reward_item: null,
        reward_item_num: null,
      },
    ]),
    cumulativeRewardConfig: byId(
      Array.from({ length: 9 }, (_, i) => ({ id: i + 1, reward: i % 2 ? 40000 + i : 0, num: (i + 1) * 10 })),
    ),
    rankingConfig: byId(RIVAL_FANS.map((fans, i) => ({ id: i + 1, fans, name: `对手${i + 1}` }))),
    dailyTask: byId(dailyRows),
    liveBroadcastConfig: byId(
      Array.from({ length: 5 }, (_, i) => ({
        id: i + 1,
        max_reward: i === 4 ? 1500 : 300 * (i + 1),
        speed_reward: i === 4 ? 21 : 5,
      })),
    ),
    signReward: byId(
      Array.from({ length: 14 }, (_, i) => ({
        id: i + 1,
        reward: "金钱",
        reward_id: null,
        num: (i + 1) * 100,
      })),
    ),
    skillEffect: byId([
      { id: 95003, skill_id1: 51003 },
      { id: 95009, skill_id1: 51001 },
      { id: 95010, skill_id1: 51002 },
    ]),
  });
}

/** A memory storage that lists the keys in the order they were written. */
export class RecordingStorage extends MemoryStorage {
  readonly writes: string[] = [];
  override setItem(key: string, value: string): void {
    // Noted before the store call, so a write that throws is still listed. A key written twice
    // appears twice.
    this.writes.push(key);
    super.setItem(key, value);
  }
}

/** A local morning, the first start of the tests. */
export const DAY1 = new Date(2026, 2, 5, 9, 30).getTime();

/**
 * Taken at import, before freshRun swaps anything. It is a shallow copy, so it keeps the original
 * storage and clock objects, not a snapshot of their contents.
 */
const launchPlatform = { ...platform };

/** A new run over a fresh recording storage: manual clock, seeded chance, empty stores and flags. */
export function freshRun(
  initial?: Record<string, string>,
  seed = 7,
): { storage: RecordingStorage; clock: ManualClock } {
  const storage = new RecordingStorage(initial);
  const clock = new ManualClock(DAY1);
  // The same seed gives the same draws, so a test can repeat a run exactly.
  setPlatform({ storage, clock, random: new SeededRandom(seed) });
  // These hold module-level state that outlives a single test; runSteps, for one, assigns
  // countdowns onto GameDefine.
  Cache.reset();
  EventModule.reset();
  GameDefine.reset();
  return { storage, clock };
}

/**
 * Puts back the platform only; Cache, EventModule and GameDefine keep what the last run left in
 * them.
 */
export function restorePlatform(): void {
  setPlatform(launchPlatform);
}
