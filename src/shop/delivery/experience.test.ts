/*
 * Checks how one received goods turns into player and video-type experience, using the shipped
 * tables, so the expected numbers follow the needs stored there. The award cases build a player
 * from the shipped defaults, pass it with a goods to `experienceAward` and read the returned
 * record, bar plan and rewards. Nothing is kept between calls: a case with two awards hands the
 * `user` of the first to the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UserLocalData } from "../../core/records";
import { shippedTables } from "../../resources";
import { type AwardTables, experienceAward, givesTypeExperience } from "./experience";

const tables: AwardTables = {
  staffTotalExp: shippedTables.staffTotalExp,
  staffPropExp: shippedTables.staffPropExp,
  baseVideoNum: shippedTables.baseVideoNum,
};

/**
 * The clone keeps a case that changes its player from reaching the shipped defaults, which the
 * other cases share. `extra` is spread last, so it wins over `lv` and `exp`.
 */
function player(lv: number, exp: number, extra: Partial<UserLocalData> = {}): UserLocalData {
  return {
    ...(structuredClone(shippedTables.playerBasicAtttable) as unknown as UserLocalData),
    lv,
    exp,
    ...extra,
  };
}

const goods = (game_exp: number, zs_exp: number | null = null, Video_type = "无") => ({
  game_exp,
  zs_exp,
  Video_type,
});

// A missing level row makes the award log an error; the mock keeps that out of the test output.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("player experience", () => {
  it("crossing the need of level 1: level 2, the surplus kept, type and skill points, refreshes", () => {
    // Level 1 needs 30: 25 + 13 = 38, which leaves 8. The skill points come from the row of the
    // level left, the refresh count from row 10000 + the new level.
    const a = experienceAward(player(1, 25, { skillDot: 1 }), goods(13), 1, tables);
    expect(a.user.lv).toBe(2);
    expect(a.user.exp).toBe(8);
    expect(a.user.typeDot).toBe(30);
    expect(a.levelUp).toBe(true);
    expect(a.skillPoints).toBe(2);
    expect(a.user.skillDot).toBe(3);
    expect(a.refreshTimes).toBe(shippedTables.baseVideoNum["10002"].refresh_times);
    expect(a.burst).toBe(true);
    expect(a.bar).toEqual({ from: 25 / 30, to: 8 / 97.4, levelUp: true, full: false });
  });

  it("gains one level at most: the rest stays in exp for the next award", () => {
    const a = experienceAward(player(1, 0), goods(188), 1, tables);
    expect(a.user.lv).toBe(2);
    expect(a.user.exp).toBe(158);
    // The bar is clamped: 158 of the 97.4 that level 2 needs would overshoot, so it stops at 1.
    expect(a.bar.to).toBe(1);
    // Even an award of 0 experience crosses a level when the kept surplus already covers the need.
    const b = experienceAward(a.user, goods(0), 1, tables);
    expect(b.user.lv).toBe(3);
    expect(b.user.exp).toBeCloseTo(158 - 97.4, 9);
  });

  it("below the need: no level, the bar moves within the level", () => {
    const a = experienceAward(player(3, 10), goods(20), 1, tables);
    expect(a).toMatchObject({ level: 3, levelUp: false, skillPoints: 0, refreshTimes: null, burst: false });
    expect(a.user.exp).toBe(30);
    expect(a.bar).toEqual({ from: 10 / 137.8, to: 30 / 137.8, levelUp: false, full: false });
  });

  it.each([
    // [start level, sign-in goods, level-up, skill points]
    [29, false, false, 0],
    [29, true, true, 20],
    [30, false, false, 0],
    [30, true, false, 0],
  ])("the top level from %i (sign-in %s): level-up %s, %i skill points", (lv, signIn, levelUp, sp) => {
    const need = shippedTables.staffTotalExp[String(lv)].exp;
    // Starting one short of the need, 5 more always leaves 4, at level 30 too, where the level is
    // capped but the need is still taken off. Type points are 30 * ceil(30 / 3) = 300.
    const a = experienceAward(player(lv, need - 1, { skillDot: 0 }), goods(5), 0, tables, { signIn });
    expect(a.user.lv).toBe(30);
    expect(a.user.exp).toBeCloseTo(4, 9);
    expect(a.user.typeDot).toBe(300);
    expect(a.levelUp).toBe(levelUp);
    expect(a.user.skillDot).toBe(sp);
    expect(a.refreshTimes === null).toBe(!levelUp);
    expect(a.bar.full).toBe(true);
  });

  it("keeps the experience and changes no level when the level has no row", () => {
    // Without a row the need counts as 0, so nothing is subtracted and the bar reads as filled.
    const a = experienceAward(player(1, 10), goods(50), 1, { ...tables, staffTotalExp: {} });
    expect(a.user).toMatchObject({ lv: 1, exp: 60 });
    expect(a.levelUp).toBe(false);
    expect(a.bar.to).toBe(1);
  });
});

describe("type experience", () => {
  it.each([
    ["station goods", 1, "无", false],
    ["furniture of a type", 0, "p4", true],
    ["furniture without one", 0, "无", false],
    ["empty type", 2, "", false],
  ])("%s: %s", (_name, kind, type, gives) => {
    expect(givesTypeExperience({ Video_type: type }, kind)).toBe(gives);
  });

  it("station goods give player experience only", () => {
    const a = experienceAward(player(1, 0), goods(15, null, "无"), 1, tables);
    expect(a.type).toBeNull();
  });

  it("crossing the type need raises the level and the three attributes by 10", () => {
    // The player part stays below its need here (14 of 97.4), so the burst can only come from the
    // type level.
    const before = player(2, 0);
    before.p4 = { ...before.p4, exp: 70, lv: 1 };
    const a = experienceAward(before, goods(14, 20, "p4"), 0, tables);
    expect(a.type).toEqual({
      code: "p4",
      level: 2,
      gain: 20,
      levelUp: true,
      bar: { from: 70 / 75, to: 15 / 105, levelUp: true, full: false },
    });
    // 70 + 20 = 90 passes the need of 75 and leaves 15.
    expect(a.user.p4).toEqual({ add_efficient: 20, exp: 15, lv: 2, add_earnings: 20, add_watch: 20 });
    expect(a.burst).toBe(true);
    expect(a.levelUp).toBe(false);
    // The type block is copied before it is raised, so the caller's record keeps its old level.
    expect(before.p4.lv).toBe(1);
  });

  it("type level 9 to 10 raises the attributes but plays no burst; at 10 each 3814 adds 10 again", () => {
    const u = player(2, 0);
    u.p9 = { add_efficient: 90, exp: 2500, lv: 9, add_earnings: 90, add_watch: 90 };
    // 2510 less the need of level 9 leaves 4. Reaching the cap does not count as a level-up,
    // though the attributes still rise.
    const a = experienceAward(u, goods(1, 10, "p9"), 3, tables);
    expect(a.user.p9).toEqual({ add_efficient: 100, exp: 4, lv: 10, add_earnings: 100, add_watch: 100 });
    expect(a.type?.levelUp).toBe(false);
    expect(a.burst).toBe(false);
    const b = experienceAward(a.user, goods(1, 3814, "p9"), 3, tables);
    expect(b.user.p9).toEqual({ add_efficient: 110, exp: 4, lv: 10, add_earnings: 110, add_watch: 110 });
    expect(b.type?.bar.full).toBe(true);
  });

  it("sign-in goods give no type experience", () => {
    // The same goods would raise p4 without the `signIn` option.
    const a = experienceAward(player(1, 0), goods(5, 20, "p4"), 0, tables, { signIn: true });
    expect(a.type).toBeNull();
    expect(a.user.p4.exp).toBe(0);
  });
});
