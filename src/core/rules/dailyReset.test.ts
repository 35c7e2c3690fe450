/*
 * Checks the reset rules with the moment, zone offset and random source all passed in, so results
 * don't depend on the machine's clock or zone. Wall times become epoch ms through `at`, go into
 * isNewDay or JudgeIsDateUpdate, and come back as a yes/no or as the keys to save. The draw is
 * also tested alone over many seeds, on the same generated `dailyTask` table.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../engine/platform";
import { GetDailtTask, isNewDay, JudgeIsDateUpdate, todayLoginTime } from "./dailyReset";
import type { DailyTaskData, DailyTaskRow } from "./types";

/** Epoch ms of a local wall time in a zone `offset` minutes east of UTC. */
const at = (offset: number, y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  Date.UTC(y, m - 1, d, h, mi, s, ms) - offset * 60000;

// 43 rows keyed "0".."42": one of type 0, three of each type 1..14.
const dailyTask: Record<string, DailyTaskRow> = {
  "0": { id: 0, type: 0, text: "完成今天所有任务", num: 4, reward: 10 },
};
// Ids run on in threes: type 1 gets 1 to 3, type 2 gets 4 to 6, type 14 gets 40 to 42. The
// sparse-table test below picks its keys by this numbering.
for (let t = 1; t <= 14; t++)
  for (let j = 0; j < 3; j++) {
    const id = 1 + (t - 1) * 3 + j;
    dailyTask[String(id)] = { id, type: t, text: `t${t}-${j}`, num: j + 1, reward: 5 };
  }

describe("daily reset at 06:00 local on a later date", () => {
  // UTC, UTC+8 and UTC-5 in minutes east: the same wall time must give the same answer on either
  // side of UTC.
  const zones = [0, 480, -300];
  // [last reset date, start local time, new day?]
  const cases: [string, [number, number, number, number, number, number?, number?], boolean][] = [
    ["2026/3/19", [2026, 3, 19, 23, 0], false],
    ["2026/3/19", [2026, 3, 20, 5, 30], false],
    ["2026/3/19", [2026, 3, 20, 5, 59, 59, 999], false],
    ["2026/3/19", [2026, 3, 20, 6, 0], true],
    ["2026/3/19", [2026, 3, 20, 18, 0], true],
    ["2026/3/31", [2026, 4, 1, 6, 0], true],
    ["2026/12/31", [2027, 1, 1, 6, 0], true],
    ["2026/12/31", [2027, 1, 1, 5, 0], false],
    ["2025/12/5", [2026, 3, 1, 7, 0], true],
    // clock set back: an earlier date is never a new day
    ["2026/3/19", [2026, 3, 18, 9, 0], false],
    ["2026/3/19", [2025, 12, 31, 9, 0], false],
    // a damaged date text does not stop the resets
    ["garbage", [2026, 3, 20, 6, 0], true],
    ["2026/3", [2026, 3, 20, 6, 0], true],
  ];
  for (const offset of zones)
    it.each(cases)(
      `UTC${offset >= 0 ? "+" : ""}${offset / 60}: last %s, start %j -> %s`,
      (last, t, expected) => {
        const [y, m, d, h, mi, s, ms] = t;
        expect(isNewDay(last, at(offset, y, m, d, h, mi, s ?? 0, ms ?? 0), offset)).toBe(expected);
      },
    );

  it("a start just after 06:00 local in UTC+8 is still the day before in UTC", () => {
    const now = at(480, 2026, 3, 20, 6, 0);
    // 06:00 in UTC+8 is 22:00 UTC on the 19th. With offset 0 the hour is past 6 but the date
    // equals the last reset, so the date comparison gives false.
    expect(new Date(now).getUTCDate()).toBe(19);
    expect(isNewDay("2026/3/19", now, 480)).toBe(true);
    expect(isNewDay("2026/3/19", now, 0)).toBe(false);
  });

  it("writes the date without leading zeros", () => {
    expect(todayLoginTime(at(480, 2026, 3, 5, 8), 480)).toBe("2026/3/5");
  });
});

describe("JudgeIsDateUpdate", () => {
  const base = { dailyTask, offsetMinutes: 480, level: 7 };
  // State, progress and level all differ from 0, 0 and 7, so a list carried over instead of
  // redrawn would fail the reset test.
  const old: DailyTaskData[] = [
    { id: 1, type: 1, text: "x", num: 1, reward: 5, state: 3, curnum: 2, curlv: 3 },
  ];

  // A missing list is filled before the new-day check and at the fixed level 1, although the level
  // passed in is 7.
  it("first start: five tasks at level 1, no reset (the login date is today)", () => {
    const now = at(480, 2026, 3, 5, 9);
    const r = JudgeIsDateUpdate({
      ...base,
      dailyTaskLoacData: null,
      LoginTime: todayLoginTime(now, 480),
      nowMs: now,
      random: new SeededRandom(3),
    });
    expect(r.reset).toBe(false);
    // The exact key list shows that LoginTime and the timed-reward keys stay unwritten without a
    // reset.
    expect(Object.keys(r.save)).toEqual(["dailyTaskLoacData"]);
    expect(r.save.dailyTaskLoacData).toHaveLength(5);
    for (const t of r.save.dailyTaskLoacData!) expect([t.state, t.curnum, t.curlv]).toEqual([0, 0, 1]);
  });

  it("a new day resets the timed reward and draws tasks at the current level", () => {
    const r = JudgeIsDateUpdate({
      ...base,
      dailyTaskLoacData: old,
      LoginTime: "2026/3/19",
      nowMs: at(480, 2026, 3, 20, 6, 0),
      random: new SeededRandom(3),
    });
    expect(r.reset).toBe(true);
    expect(r.save).toMatchObject({
      LoginTime: "2026/3/20",
      isReceive: true,
      receiveDownCount: 0,
      receiveCount: 5,
      currewardData: null,
    });
    expect(r.define.ReceiveDownCount).toBe(0);
    for (const t of r.save.dailyTaskLoacData!) expect([t.state, t.curnum, t.curlv]).toEqual([0, 0, 7]);
  });

  // The list exists and the hour is below 6, so neither the first draw nor the reset runs and the
  // caller has nothing to save.
  it("before 06:00 nothing changes", () => {
    const r = JudgeIsDateUpdate({
      ...base,
      dailyTaskLoacData: old,
      LoginTime: "2026/3/19",
      nowMs: at(480, 2026, 3, 20, 5, 30),
      random: new SeededRandom(3),
    });
    expect(r).toEqual({ save: {}, define: {}, reset: false });
  });
});

describe("GetDailtTask", () => {
  it("draws the type-0 row and one of the first three rows of four different types", () => {
    for (let seed = 1; seed <= 50; seed++) {
      const draw = GetDailtTask(dailyTask, new SeededRandom(seed));
      expect(draw[0]).toBe(dailyTask["0"]);
      const types = draw.slice(1).map((r) => r.type);
      expect(new Set(types).size).toBe(4);
      for (const r of draw.slice(1)) expect(r.type >= 1 && r.type <= 14).toBe(true);
    }
  });

  it("repeats for the same seed and varies across seeds", () => {
    const ids = (seed: number) => GetDailtTask(dailyTask, new SeededRandom(seed)).map((r) => r.id);
    expect(ids(9)).toEqual(ids(9));
    const seen = new Set(Array.from({ length: 20 }, (_, i) => ids(i + 1).join(",")));
    expect(seen.size).toBeGreaterThan(10);
  });

  it("skips a type without rows instead of drawing nothing", () => {
    // Keys 1, 4 and 7 are rows of types 1, 2 and 3. Empty types are filtered out before four are
    // taken, so the draw is the type-0 row plus these three, sorted below because the shuffle sets
    // their order.
    const sparse = { "0": dailyTask["0"]!, "1": dailyTask["1"]!, "4": dailyTask["4"]!, "7": dailyTask["7"]! };
    const draw = GetDailtTask(sparse, new SeededRandom(1));
    expect(draw.every((r) => r !== undefined)).toBe(true);
    expect(draw.map((r) => r.type).sort()).toEqual([0, 1, 2, 3]);
  });
});
