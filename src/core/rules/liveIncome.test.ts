/*
 * Follows live income from skill states to gold: UpDateCurLiveRoomAdd sums the bonuses,
 * liveIncomeTerms turns them and a level's row into cap and speed, and liveIncomeAt or
 * collectLiveIncome applies those to a saved start and amount. Moments are offsets from the fixed
 * T0. Two tests feed a result back in as the next saved state, because the start and amount must
 * go on accruing together.
 */
import { describe, expect, it } from "vitest";
import { collectLiveIncome, liveIncomeAt, liveIncomeTerms, liveRow } from "./liveIncome";
import { GetAddNumber, UpDateCurLiveRoomAdd } from "./skills";
import type { LiveBroadcastRow, SkillEffectRow, SkillState } from "./types";

const T0 = Date.UTC(2026, 2, 5, 10, 0, 0);
const min = (n: number) => n * 60000;

// Income cap and speed by level as the live table holds them.
const liveBroadcastConfig: Record<string, LiveBroadcastRow> = {};
// Rows stop at level 30, so level 31 serves as the missing row. Level 5 gets a cap of 1000 + 500 *
// 1 = 1500 and a speed of 5 + 4 * 4 = 21.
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
/**
 * `islock` true is the state in which a skill counts; the locked case below passes false and gets
 * 0.
 */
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
    // 51003 at level 2 gives 2 * 1000 + 500. The fractions below are compared loosely because 3 *
    // 0.1 is not exact in floating point.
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

// With skills, level 5 has a cap of 1500 * 1.3 + 2500 = 4450 and a speed of 21 * 1.1 = 23.1, so 10
// minutes give 231.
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
      liveIncomeAt(terms, { lastTimeEnterLiveTime: T0, liveRoomIncome: 0 }, T0 + min(m)).liveRoomIncome;
    expect(income(10)).toBe(at10);
    expect(income(30)).toBe(at30);
    expect(income(60 * 24 * 365)).toBe(cap);
  });

  const level = (lv: number) => liveIncomeTerms(liveRow(liveBroadcastConfig, lv), [0, 0, 0]);

  // Level 1 earns 5 a minute up to 500: 99 minutes give 495, and the 100th lands exactly on the
  // cap, which already counts as reached.
  it("counts whole minutes only: 59 s give nothing, 60 s one minute; the cap stops the timer", () => {
    const at = (ms: number) => liveIncomeAt(level(1), { lastTimeEnterLiveTime: T0 }, T0 + ms);
    expect(at(59999).liveRoomIncome).toBe(0);
    expect(at(60000).liveRoomIncome).toBe(5);
    expect(at(min(99)).atCap).toBe(false);
    expect(at(min(100))).toMatchObject({ liveRoomIncome: 500, atCap: true });
  });

  // The percentage applies before the fixed amount is added: 1000 * 1.3 + 2500 = 3800, where the
  // other order would give 4550.
  it("at level 4 skill 51003 at 2 and 51013 at 3 give a cap of 3800", () => {
    const add = UpDateCurLiveRoomAdd(skillEffect, {
      ...noSkills,
      "51003": skill(2, 1000, 500),
      "51013": skill(3, 0.1, 0),
    });
    expect(liveIncomeTerms(liveRow(liveBroadcastConfig, 4), add).cap).toBe(3800);
  });

  // One hour at 21 a minute is 1260, below the saved 1500, so the saved amount wins. The start is
  // still in the past and is left alone.
  it("never lowers what was saved: a clock set back keeps it, the start stays", () => {
    // 3 h at the cap of level 5 (1500), then the clock set back 2 h.
    const r = liveIncomeAt(level(5), { lastTimeEnterLiveTime: T0, liveRoomIncome: 1500 }, T0 + min(60));
    expect(r).toMatchObject({ liveRoomIncome: 1500, lastTimeEnterLiveTime: T0, atCap: true });
  });

  it.each([
    ["nothing saved restarts from now", 0, 0],
    ["the saved income is kept and accrues on", 105, 5],
  ])("a start in the future: %s", (_, saved, minutes) => {
    // The start lies ten hours ahead. A saved 105 is worth 105 / 21 = 5 minutes, so the start
    // becomes now less 5 minutes; two minutes later 7 * 21 = 147, which is 105 + 42.
    const now = T0 - min(600);
    const r = liveIncomeAt(level(5), { lastTimeEnterLiveTime: T0, liveRoomIncome: saved }, now);
    expect(r).toMatchObject({ liveRoomIncome: saved, lastTimeEnterLiveTime: now - min(minutes) });
    expect(liveIncomeAt(level(5), r, now + min(2)).liveRoomIncome).toBe(saved + 42);
  });

  // A start of 0 means no visit yet; taken as a time, it would count the minutes since 1970 and
  // fill the cap at once.
  it("earns nothing before the first visit and without the level's row", () => {
    expect(liveIncomeAt(level(5), { lastTimeEnterLiveTime: 0, liveRoomIncome: 0 }, T0)).toMatchObject({
      liveRoomIncome: 0,
      atCap: false,
    });
    const none = liveIncomeTerms(liveRow(liveBroadcastConfig, 31), [0, 0, 0]);
    expect(liveIncomeAt(none, { lastTimeEnterLiveTime: T0 }, T0 + min(60)).liveRoomIncome).toBe(0);
  });

  // The 50 left over is worth 2 whole minutes (42), so the start goes back by 2. A minute later
  // the income is 3 * 21 = 63, not 50 + 21, because the part above 42 is not carried on top.
  it("a collection keeps what is left and lets it grow on", () => {
    const terms = level(5);
    const c = collectLiveIncome(terms, 650, 600, T0);
    expect(c).toEqual({ liveRoomIncome: 50, lastTimeEnterLiveTime: T0 - min(2) });
    expect(liveIncomeAt(terms, c, T0 + min(1)).liveRoomIncome).toBe(63);
    expect(collectLiveIncome(terms, 600, 600, T0)).toEqual({ liveRoomIncome: 0, lastTimeEnterLiveTime: T0 });
  });
});
