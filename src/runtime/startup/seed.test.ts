/*
 * Checks how seedFirstRun fills the saved records, starting each test from a fresh storage and a
 * fixed random seed. Helpers build the expected records by formula, and FIRST_RUN pairs them with
 * their keys, so one list gives both the expected values and the expected key order. The later-run
 * tests seed, alter records through Cache, seed again and compare. The offers test walks sixty
 * random seeds, and the last group passes unusable tables and expects the storage to stay empty.
 * One tables object serves the whole file, so a test that needs other rows spreads a copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache, type SavedKey } from "../../core/Cache";
import { FIRST_LOADING_PAGES, type TaskGuideConfig } from "../../core/records";
import {
  freshRun,
  PLAYER_BASIC,
  type RecordingStorage,
  RIVAL_FANS,
  restorePlatform,
  startupTables,
} from "./fixtures";
import { seedFirstRun } from "./steps";
import type { SeedTables } from "./tables";

/**
 * Replaced on each boot, so a reference taken before a boot still points at the previous run's
 * storage.
 */
let storage: RecordingStorage;

/**
 * Starts a new run with the given stored texts and random seed. The offers test calls it again
 * inside its loop to plant a player record. The parentheses make the destructuring an assignment
 * to the outer variable; without them the line would parse as a block.
 */
function boot(initial?: Record<string, string>, seed = 7) {
  ({ storage } = freshRun(initial, seed));
}

beforeEach(() => {
  boot();
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

const read = <K extends SavedKey>(key: K) => Cache.getLocalData(key);
const tables = startupTables();

const emptySlots = (n: number) => Array.from({ length: n }, () => [0, 0]);
/**
 * Each item list has five slots. In an open station, list k starts with [32001 + k, 2] and four
 * empty pairs follow, so items_2 begins with [32003, 2]; a closed station has five empty pairs in
 * each list.
 */
const station = (opened: boolean) => ({
  isOpened: opened,
  ...Object.fromEntries(
    [0, 1, 2, 3].map((k) => [`items_${k}`, opened ? [[32001 + k, 2], ...emptySlots(4)] : emptySlots(5)]),
  ),
});
/**
 * Builds the stored form of a guide task, whose field names differ from the table columns that
 * guideTaskOf reads. Task 3, for example, has type 3, count 3, reward 300 and reward_other1 1, and
 * is the one task with a condition.
 */
const guideTask = (id: number): TaskGuideConfig =>
  ({
    id,
    text: `做${id}`,
    condition: id === 3 ? 32005 : null,
    type: id % 4,
    count: id,
    reward: 100 * id,
    reward_other1: id % 2,
    state: 0,
    name: `任务${id}`,
  }) as TaskGuideConfig;
/**
 * The stored frist_skill holds objects with their own islock flag, not the plain ids of the table.
 * The outer islock is true exactly when firsts is empty: true for 51001 and 51002, false for 51003
 * and 51004.
 */
const skillState = (id: number, firsts: number[], last: number[]) => ({
  id_skill: id,
  name_skill: `技能${id}`,
  max_level: 5,
  word_icon: [],
  star_num: [0],
  add_num: [0.05],
  skill_num: 2,
  fans_num: 100,
  frist_skill: firsts.map((skillid) => ({ skillid, islock: false })),
  last_skill: last,
  islock: firsts.length === 0,
  skill_word: ["直播收益", "上限"],
  cur_level: 0,
});
/**
 * Matches a level-1 offer by shape, since title and types are drawn. The title digits allow rows 1
 * to 5 because the row is Math.ceil(4 * x + 1) with x below 1: 0.5 gives 3, 0.99 gives 5. Time and
 * money are exact, as level 1 does not vary.
 */
const offer = expect.objectContaining({
  id: 10001,
  lv: 1,
  reward_time: 60,
  reward_money: 200,
  refresh_times: 1,
  name: expect.stringMatching(/^前[1-5]-[1-8]后[1-5]-[1-8]$/),
  type1: expect.stringMatching(/^p[1-8]$/),
  type2: expect.stringMatching(/^p[1-8]$/),
});

/** Every record of the first run and its seeded value, in seeding order. */
const FIRST_RUN: [SavedKey, unknown][] = [
  [
    "StaffItemsConfig",
    Object.fromEntries(Array.from({ length: 7 }, (_, n) => [`station_${n}`, station(n === 0)])),
  ],
  ["historyVideoData", Object.fromEntries([1, 2, 3, 4, 5, 6].map((i) => [`top${i}`, { fansNum: 0 }]))],
  [
    "userSkillLocalData",
    {
      "51001": skillState(51001, [], [51003]),
      "51002": skillState(51002, [], [51004]),
      "51003": skillState(51003, [51001], [51004]),
      "51004": skillState(51004, [51002, 51003], []),
    },
  ],
  ["userLocalData", PLAYER_BASIC],
  ["curLvRefreshCount", 1],
  ["curLvMaxRefreshCount", 1],
  ["orderConfig", [offer, offer, offer]],
  ["goodsState", [32001, 32002, 32003, 32004].map((id) => ({ id, state: 2, pos: "主角" }))],
  ["taskGuideLocalData", [guideTask(2), guideTask(3), guideTask(10)]],
  [
    "completedTaskGuideLocalData",
    [
      {
        id: 0,
        text: null,
        condition: null,
        type: null,
        count: null,
        reward: null,
        reward_other1: null,
        state: 0,
        name: null,
      },
    ],
  ],
  ["curtaskGuide", guideTask(1)],
  ["roomGoodsLocaData", { room_0: [], room_1: [], room_2: [], room_3: [] }],
  ["firstLoading", Object.fromEntries(FIRST_LOADING_PAGES.map((p) => [p, 0]))],
  [
    "achievementTaskLoacData",
    [
      { id: 1, name: "成就1", text: "粉丝", num: 100, reward: 50, type: 11, state: 0 },
      { id: 3, name: "成就3", text: "金币", num: 1000, reward: 80, type: 12, state: 0 },
    ],
  ],
  [
    "noviceGuidanceStage",
    Object.fromEntries(Array.from({ length: 15 }, (_, i) => [`Stage_${i + 1}`, false])),
  ],
  [
    "achievementSpecialTaskLoacData",
    [
      { ...tables.SpecialTaskConfig["1"], state: 0 },
      { ...tables.SpecialTaskConfig["2"], state: 0 },
    ],
  ],
  [
    "seeRewardPageLoacData",
    Array.from({ length: 3 }, () =>
      expect.objectContaining({
        id: expect.any(Number),
        reward: expect.any(Number),
        num: expect.any(Number),
        isReceive: 1,
      }),
    ),
  ],
  ["rankingConfig", RIVAL_FANS.map((fans, i) => ({ id: i + 1, fans, name: `对手${i + 1}` }))],
  ["appearDownCount", 300],
];

describe("first run", () => {
  beforeEach(() => {
    // Outer hooks run first, so the storage is freshly booted here. Asserting in the hook makes a
    // failed seed show up as such, not as a wrong record in each test.
    expect(seedFirstRun(tables).ok).toBe(true);
  });

  // toEqual honours the matchers inside the list, so drawn records are checked by shape and the
  // others by exact value.
  it.each(FIRST_RUN)("seeds %s", (key, expected) => {
    expect(read(key)).toEqual(expected);
  });

  // A record added to seedRecords needs an entry at the same place in FIRST_RUN. The task queue is
  // written twice, first as 1, 2, 3, 10 and then as 2, 3, 10 once task 1 becomes current, yet it
  // keeps its place ahead of curtaskGuide.
  it("writes exactly these records, in their order", () => {
    expect(storage.keys()).toEqual(FIRST_RUN.map(([k]) => k));
  });

  it("draws offers of two different types of p1 to p8 and three different watch-ads rows", () => {
    for (const o of read("orderConfig")!) expect(o.type1).not.toBe(o.type2);
    const ids = read("seeRewardPageLoacData")!.map((e) => e.id);
    expect(new Set(ids).size).toBe(3);
    // Finding each id in the table shows that the entries come from real rows, which the
    // any-number matchers in FIRST_RUN cannot tell.
    for (const id of ids) expect(tables.cumulativeRewardConfig[String(id)]).toMatchObject({ id });
  });
});

describe("a later run", () => {
  it("changes nothing when every record exists", () => {
    seedFirstRun(tables);
    const before = storage.snapshot();
    // Empties the log in place, so the check below sees the second run's writes alone.
    storage.writes.length = 0;
    expect(seedFirstRun(tables)).toMatchObject({ ok: true, written: ["appearDownCount"] });
    expect(storage.writes).toEqual(["appearDownCount"]);
    expect(storage.snapshot()).toEqual(before);
  });

  it("keeps what the game changed, resets only the random-event countdown", () => {
    seedFirstRun(tables);
    const user = { ...read("userLocalData")!, gold: 500, lv: 2 };
    Cache.setLocalData("userLocalData", user);
    // An empty array is truthy, so the seeding takes the offer list as present and does not draw
    // new offers.
    Cache.setLocalData("orderConfig", []);
    Cache.setLocalData("appearDownCount", 120);
    // Zero must survive: the refresh count is seeded only when it is null, and a plain falsy test
    // would refill a used-up count.
    Cache.setLocalData("curLvRefreshCount", 0);
    const before = storage.snapshot();
    seedFirstRun(tables);
    // The snapshot holds stored text, hence "300" in quotes. The countdown goes from 120 back to
    // 300 and nothing else may differ.
    expect(storage.snapshot()).toEqual({ ...before, appearDownCount: "300" });
    expect(read("orderConfig")).toEqual([]);
    expect(read("userLocalData")).toEqual(user);
  });

  // [queue before, current before, current after, queue after]
  it.each([
    ["an empty current task takes the next queued one", [2, 3], null, 2, [3]],
    ["a present current task stays", [2, 3], 1, 1, [2, 3]],
    ["with an empty queue the current task stays empty", [], null, null, []],
  ] as const)("%s", (_, queue, current, currentAfter, queueAfter) => {
    // The first seeding supplies all other records, so the second one acts only on the queue and
    // the current task set in between.
    seedFirstRun(tables);
    Cache.setLocalData("taskGuideLocalData", queue.map(guideTask));
    // Stores null over the record that the first seeding filled, which the next start treats as an
    // empty current task.
    if (current === null) Cache.setLocalData("curtaskGuide", null);
    else Cache.setLocalData("curtaskGuide", guideTask(current));
    seedFirstRun(tables);
    expect(read("curtaskGuide")?.id ?? null).toBe(currentAfter);
    // A task that becomes current must leave the queue in the same start, or it would be handed
    // out twice. The empty queue stays a list and is not rebuilt from the table.
    expect(read("taskGuideLocalData")!.map((t) => t.id)).toEqual(queueAfter);
  });

  it("seeds a record the device lacks and leaves its neighbours", () => {
    seedFirstRun(tables);
    const stations = storage.getItem("StaffItemsConfig");
    Cache.deleteLocalData("rankingConfig");
    // Unlike the offers, an empty goodsState counts as absent, because its check is on length; the
    // four desk goods come back.
    Cache.setLocalData("goodsState", []);
    Cache.setLocalData("completedTaskGuideLocalData", [guideTask(9)]);
    seedFirstRun(tables);
    expect(read("rankingConfig")!.map((r) => r.fans)).toEqual(RIVAL_FANS);
    expect(read("goodsState")).toHaveLength(4);
    // Compares the raw stored text, so even a rewrite with reordered fields would fail.
    expect(storage.getItem("StaffItemsConfig")).toBe(stations);
    // The guide-task lists were present: not seeded again.
    expect(read("completedTaskGuideLocalData")!.map((t) => t.id)).toEqual([9]);
  });

  it("appends the empty task 0 to completed tasks kept from before", () => {
    // Only the completed list exists here, so the queue is built from the table: task 0 is
    // appended to the kept list, and only tasks with an id above 9 are queued.
    Cache.setLocalData("completedTaskGuideLocalData", [guideTask(9)]);
    seedFirstRun(tables);
    expect(read("completedTaskGuideLocalData")!.map((t) => t.id)).toEqual([9, 0]);
  });
});

describe("outsourced offers", () => {
  it("vary time and money only within the level's time_float; a level-1 offer never varies", () => {
    const seen = { up: false, down: false };
    for (let seed = 1; seed <= 60; seed++) {
      // Odd seeds plant a level-1 player and even seeds a level-2 one before seeding. The seeding
      // leaves a present player record alone and reads the level from it.
      boot({ userLocalData: JSON.stringify({ ...PLAYER_BASIC, lv: seed % 2 ? 1 : 2 }) }, seed);
      seedFirstRun(tables);
      const row = tables.baseVideoNum[String(10000 + (seed % 2 ? 1 : 2))]!;
      expect(read("curLvRefreshCount")).toBe(row.refresh_times);
      expect(read("curLvMaxRefreshCount")).toBe(row.refresh_times);
      for (const o of read("orderConfig")!) {
        expect(o).toMatchObject({ id: row.id, basetime: row.basetime, reward_float: row.reward_float });
        expect(o.type1).not.toBe(o.type2);
        // The upper limit 9 passed to the type draw is exclusive, so p8 is the last type possible.
        expect([o.type1, o.type2]).not.toContain("p9");
        for (const [value, base] of [
          [o.reward_time, row.reward_time],
          [o.reward_money, row.reward_money],
        ]) {
          // The drawn amount stays below time_float, for money as well as time. Math.max keeps the
          // limit at 1 when time_float is 0, since an unchanged value has difference 0 and 0 < 0
          // would fail.
          expect(Math.abs(value! - base!)).toBeLessThan(Math.max(1, row.time_float));
          if (value! > base!) seen.up = true;
          if (value! < base!) seen.down = true;
        }
        const [a, b] = [o.type1.slice(1), o.type2.slice(1)];
        // The \1 back-reference demands that both title halves come from the same videoName row.
        // With types p3 and p7, 前2-3后2-7 passes and 前2-3后4-7 does not.
        expect(o.name).toMatch(new RegExp(`^前([1-5])-${a}后\\1-${b}$`));
      }
    }
    // Without this, offers that never varied, or varied in one direction only, would pass the
    // limit check above.
    expect(seen).toEqual({ up: true, down: true });
  });
});

describe("a table that cannot seed", () => {
  it.each([
    ["a missing table", { ...tables, GuideTask: null }, { reason: "missing-tables", missing: ["GuideTask"] }],
    [
      "two missing tables",
      { ...tables, rankingConfig: undefined, skillData: null },
      { reason: "missing-tables", missing: ["skillData", "rankingConfig"] },
    ],
    [
      "no player record",
      { ...tables, playerBasicAtttable: null },
      { reason: "missing-tables", missing: ["playerBasicAtttable"] },
    ],
    [
      "a skill list that is no JSON list",
      {
        ...tables,
        skillData: { ...tables.skillData, "51002": { ...tables.skillData["51002"]!, add_num: "[0.05" } },
      },
      { reason: "step-failed", step: "_toSetLocalData" },
    ],
    [
      "no level row for the offers",
      { ...tables, baseVideoNum: { "10002": tables.baseVideoNum["10002"]! } },
      { reason: "step-failed", step: "_toSetLocalData" },
    ],
  ] as [string, Partial<Record<keyof SeedTables, unknown>>, object][])(
    "%s: fails and writes nothing",
    (_, t, failure) => {
      const result = seedFirstRun(t as never);
      expect(result).toMatchObject({ ok: false, ...failure });
      expect(result.ok || result.message.length > 0).toBe(true);
      // In the step-failed cases some records were already set before the error, such as the
      // stations ahead of the broken skill list. None of them may reach the storage.
      expect(storage.keys()).toEqual([]);
    },
  );

  it("names the missing tables in the message", () => {
    const result = seedFirstRun({ ...tables, videoName: null, achievemeTask: null });
    // Names are joined with the Chinese enumeration comma.
    expect(result).toMatchObject({ ok: false, message: "配置表加载失败：videoName、achievemeTask" });
  });
});
