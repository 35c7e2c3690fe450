import { describe, expect, it } from "vitest";
import {
  catchUpLiveIncome,
  GetLiveRoomIncome,
  liveIncomeTerms,
  liveIncomeTick,
  liveRow,
  wholeMinutesSince,
} from "./liveIncome";
import { GetAddNumber, UpDateCurLiveRoomAdd } from "./skills";
import type { LiveBroadcastRow, SkillEffectRow, SkillState } from "./types";

const T0 = Date.UTC(2026, 2, 5, 10, 0, 0);
const min = (n: number) => n * 60000;

// Income cap and speed by level as the live table holds them.
const liveBroadcastConfig: Record<string, LiveBroadcastRow> = {};
for (let lv = 1; lv <= 30; lv++) {
  const max_reward =
    lv <= 3
      ? 500
      : lv <= 10
        ? 1000 + 500 * (lv - 4)
        : lv <= 21
          ? 5000 + 1000 * (lv - 11)
          : 20000 + 5000 * (lv - 22);
  liveBroadcastConfig[String(lv)] = { max_reward, speed_reward: 5 + 4 * (lv - 1) };
}

const skillEffect: Record<string, SkillEffectRow> = {
  "95003": { id: 95003, add_type: "直播收益上限(百分比)", skill_id1: 51013, skill_id2: null },
  "95009": { id: 95009, add_type: "直播收益速度", skill_id1: 51010, skill_id2: 51014 },
  "95010": { id: 95010, add_type: "直播收益上限(固定)", skill_id1: 51003 },
};
const skill = (cur_level: number, add: number, star: number, islock = true): SkillState => ({
  islock,
  cur_level,
  add_num: [add],
  star_num: [star],
});
const noSkills = {
  "51003": skill(0, 1000, 500),
  "51013": skill(0, 0.1, 0),
  "51010": skill(0, 0.1, 0),
  "51014": skill(0, 0.1, 0),
};
const withSkills = {
  ...noSkills,
  "51003": skill(2, 1000, 500),
  "51013": skill(3, 0.1, 0),
  "51010": skill(1, 0.1, 0),
};

describe("skill-effect sums", () => {
  it("sums level x amount + one-time amount over learned, available skills", () => {
    expect(UpDateCurLiveRoomAdd(skillEffect, noSkills)).toEqual([0, 0, 0]);
    const [fixed, speed, cap] = UpDateCurLiveRoomAdd(skillEffect, withSkills);
    expect(fixed).toBe(2500);
    expect(speed).toBeCloseTo(0.1, 12);
    expect(cap).toBeCloseTo(0.3, 12);
  });

  it.each([
    ["a locked skill", { "51003": skill(2, 1000, 500, false) }, 0],
    ["a skill not learned", { "51003": skill(0, 1000, 500) }, 0],
    ["a missing skill", {}, 0],
    ["a learned skill", { "51003": skill(1, 1000, 500) }, 1500],
  ])("%s", (_, skills, sum) => {
    expect(GetAddNumber(95010, skillEffect, skills)).toBe(sum);
  });

  it("gives 0 for an effect without a row or a missing table", () => {
    expect(GetAddNumber(95001, skillEffect, withSkills)).toBe(0);
    expect(GetAddNumber(95010, null, withSkills)).toBe(0);
  });
});

describe("live income by level, with and without skills", () => {
  // [level, skills, cap, speed per minute, income after 10 min, after 30 min]
  const cases: [number, string, number, number, number, number][] = [
    [1, "none", 500, 5, 50, 150],
    [1, "skills", 3150, 5.5, 55, 165],
    [5, "none", 1500, 21, 210, 630],
    [5, "skills", 4450, 23.1, 231, 693],
    [15, "none", 9000, 61, 610, 1830],
    [15, "skills", 14200, 67.1, 671, 2013],
  ];
  it.each(cases)("level %d, %s: cap %d, %d per minute", (level, which, cap, speed, at10, at30) => {
    const add = UpDateCurLiveRoomAdd(skillEffect, which === "none" ? noSkills : withSkills);
    const terms = liveIncomeTerms(liveRow(liveBroadcastConfig, level), add);
    expect(terms.cap).toBe(cap);
    expect(terms.speed).toBeCloseTo(speed, 9);
    const income = (m: number) =>
      GetLiveRoomIncome({
        lastTimeEnterLiveTime: T0,
        level,
        liveBroadcastConfig,
        curLiveRoomAdd: add,
        nowMs: T0 + min(m),
      }).liveRoomIncome;
    expect(income(10)).toBe(at10);
    expect(income(30)).toBe(at30);
    expect(income(60 * 24 * 365)).toBe(cap);
  });

  it("counts whole minutes only: 59 s give nothing, 60 s one minute", () => {
    const r = (ms: number) =>
      GetLiveRoomIncome({
        lastTimeEnterLiveTime: T0,
        level: 1,
        liveBroadcastConfig,
        curLiveRoomAdd: [0, 0, 0],
        nowMs: T0 + ms,
      }).liveRoomIncome;
    expect(r(59999)).toBe(0);
    expect(r(60000)).toBe(5);
    expect(r(min(100))).toBe(500);
  });

  it("at level 4 skill 51003 at 2 and 51013 at 3 give a cap of 3800", () => {
    const add = UpDateCurLiveRoomAdd(skillEffect, {
      ...noSkills,
      "51003": skill(2, 1000, 500),
      "51013": skill(3, 0.1, 0),
    });
    expect(liveIncomeTerms(liveRow(liveBroadcastConfig, 4), add).cap).toBe(3800);
  });

  it("a clock set back earns nothing, and accrual restarts from now instead of stalling", () => {
    const now = T0 - min(600);
    const r = GetLiveRoomIncome({
      lastTimeEnterLiveTime: T0,
      level: 5,
      liveBroadcastConfig,
      curLiveRoomAdd: [0, 0, 0],
      nowMs: now,
    });
    expect(r.liveRoomIncome).toBe(0);
    expect(r.lastTimeEnterLiveTime).toBe(now);
    expect(wholeMinutesSince(T0, now)).toBe(0);
  });

  it("a level without a row earns nothing", () => {
    const r = GetLiveRoomIncome({
      lastTimeEnterLiveTime: T0,
      level: 31,
      liveBroadcastConfig,
      curLiveRoomAdd: [0, 0, 0],
      nowMs: T0 + min(60),
    });
    expect(r.liveRoomIncome).toBe(0);
  });
});

describe("live-income catch-up at start-up", () => {
  const step = (lastTimeEnterLiveTime: number, nowMs: number) =>
    catchUpLiveIncome({
      lastTimeEnterLiveTime,
      level: 5,
      liveBroadcastConfig,
      curLiveRoomAdd: [0, 0, 0],
      nowMs,
    });
  // [minutes away, income]
  it.each([
    [30, 630],
    [75, 1500],
    [180, 1500],
  ])("level 5 without bonuses, %d minutes away: %d", (m, income) => {
    expect(step(T0, T0 + min(m)).save).toEqual({ liveRoomIncome: income });
  });

  it("does nothing before the first live-room visit", () => {
    expect(step(0, T0).save).toEqual({});
  });

  it("a clock set back saves 0 and a start time of now", () => {
    expect(step(T0, T0 - min(5)).save).toEqual({ liveRoomIncome: 0, lastTimeEnterLiveTime: T0 - min(5) });
  });
});

describe("live-income tick", () => {
  it.each([
    [5, "none", 0],
    [15, "none", 1],
    [15, "skills", 1],
    [30, "none", 2],
  ])("level %d, %s adds %d a second", (level, which, per) => {
    const add = UpDateCurLiveRoomAdd(skillEffect, which === "none" ? noSkills : withSkills);
    const terms = liveIncomeTerms(liveRow(liveBroadcastConfig, level), add);
    expect(liveIncomeTick(100, terms)).toEqual({ liveRoomIncome: 100 + per, atCap: false });
  });

  it("stops at the cap", () => {
    const terms = liveIncomeTerms(liveRow(liveBroadcastConfig, 15), [0, 0, 0]);
    expect(liveIncomeTick(8999, terms)).toEqual({ liveRoomIncome: 9000, atCap: true });
    expect(liveIncomeTick(50000, terms)).toEqual({ liveRoomIncome: 9000, atCap: true });
  });
});
