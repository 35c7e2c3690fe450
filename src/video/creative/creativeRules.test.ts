/*
 * Checks the rules of the creative step against small tables of inputs and worked results, from
 * the gains and the member's cost to the work lines, tokens, desk and paging. Rules without chance
 * are called with literal values. Those that draw get a SeededRandom with a fixed seed, so a run
 * repeats exactly and can assert the set of values reached or the shuffled order. The tests share
 * no state, since each builds its own source and records.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../engine/platform";
import {
  armrestOf,
  creativeCost,
  creativeGains,
  deskLevels,
  drawFactor,
  drawWorkLines,
  flightOrder,
  lineCount,
  linesOf,
  pageIndex,
  payStaffCost,
  remarkKind,
  staminaFill,
  stationKeyOf,
  tokenPlan,
} from "./creativeRules";

/**
 * Holds just the two fields creativeGains reads; value and type code pair up by index.
 */
const member = (specialProp: unknown[], specialPropIcon: string[]) => ({ specialProp, specialPropIcon });

describe("gains", () => {
  // Worked example: the main type p3 gives 30 x 15 / 100 = 4.5, so 5. No attribute carries p9, so
  // the second factor goes unused and a tenth of the total 105 counts, 10.5, so 11. The general
  // gain is 105 / 30 = 3.5, so 4. The halves here pin rounding up.
  it.each([
    // The worked example: 30 (p3), 40 (p5), 35 (p7); a p3/p9 video; main factor 0.15.
    ["the worked example", [30, 40, 35], ["p3", "p5", "p7"], "p3", "p9", 15, 12, [5, 11, 4]],
    ["both types matched", [30, 40, 35], ["p3", "p5", "p7"], "p5", "p3", 20, 10, [8, 3, 4]],
    [
      "neither type: a tenth of the total each",
      [30, 40, 35],
      ["p3", "p5", "p7"],
      "p1",
      "p2",
      20,
      20,
      [11, 11, 4],
    ],
    [
      "a value that is not a number counts 0",
      [Number.NaN, "x", 60],
      ["p3", "p5", "p7"],
      "p3",
      "p7",
      20,
      10,
      [6, 6, 2],
    ],
    ["no attributes at all", [0, 0, 0], ["p3", "p5", "p7"], "p3", "p5", 15, 15, [0, 0, 0]],
  ])("%s", (_case, props, icons, t1, t2, k1, k2, expected) => {
    expect(creativeGains(member(props, icons), t1, t2, k1, k2)).toEqual(expected);
  });

  it("draws each factor from the eleven hundredths 10 to 20, all of them", () => {
    // With 2000 draws over eleven values, both end values are sure to show under this fixed seed,
    // and a value outside the range would break the equality.
    const rng = new SeededRandom(7);
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(drawFactor(rng));
    expect([...seen].sort((a, b) => a - b)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
  });
});

describe("remark", () => {
  it.each([
    [["p3", "p9", "p1"], "good"],
    [["p3", "p5", "p7"], "normal"],
    [["p9", "p5", "p7"], "normal"],
    [["p1", "p5", "p7"], "bad"],
  ])("%j against a p3/p9 video: %s", (icons, kind) => {
    expect(remarkKind(icons, "p3", "p9")).toBe(kind);
  });
});

describe("cost", () => {
  // The fraction is cut off, not rounded, so 20.9 costs 20.
  it.each([
    [20.9, 20],
    [0, 0],
    [Number.NaN, 0],
    [-50, 0],
  ])("a makeVideoCost of %d costs %d", (raw, cost) => {
    expect(creativeCost({ makeVideoCost: raw })).toBe(cost);
  });

  // Gold equal to the cost is enough, and the shortfall keeps its fraction: 20 - 12.5 = 7.5.
  it.each([
    [100, 20, { paid: true, gold: 80, cost: 20 }],
    [20, 20, { paid: true, gold: 0, cost: 20 }],
    [0, 0, { paid: true, gold: 0, cost: 0 }],
    [12.5, 20, { paid: false, missing: 7.5 }],
    [19.5, 20, { paid: false, missing: 0.5 }],
  ])("gold %d against %d", (gold, cost, result) => {
    expect(payStaffCost(gold, cost)).toEqual(result);
  });
});

describe("work lines", () => {
  const level1 = { crit_a: 0.6, crit_b: 0.4, crit_c: 0.05, crit_d: 0 };
  const level10 = { crit_a: 1, crit_b: 0.85, crit_c: 0.5, crit_d: 0.4 };
  // A roll equal to 100 times its chance still succeeds, and the first failure stops the count.
  // With level1, 60 passes 0.6 and 41 fails 0.4, which makes two lines. Without a chance row the
  // first roll already fails, leaving one line.
  it.each([
    [[61, 1, 1, 1], level1, 1],
    [[60, 41, 1, 1], level1, 2],
    [[60, 40, 6, 1], level1, 3],
    [[60, 40, 5, 1], level1, 4],
    [[99, 85, 50, 40], level10, 5],
    [[99, 85, 50, 41], level10, 4],
    [[1, 1, 1, 1], null, 1],
  ])("rolls %j give %d lines", (rolls, chances, n) => {
    expect(lineCount(rolls, chances)).toBe(n);
  });

  it("takes the line texts of the count, ending with the ending line", () => {
    const row = {
      first_end: "a",
      first: "b",
      twice_end: "c",
      twice: "d",
      third_end: "e",
      third: "f",
      forth_end: "g",
      forth: "h",
      fifth: "i",
    };
    // Each count short of five closes with its own ending text: three lines are first, twice and
    // third_end, hence "bde".
    expect([1, 2, 3, 4, 5].map((n) => linesOf(row, n).join(""))).toEqual(["a", "bc", "bde", "bdfg", "bdfhi"]);
  });

  it("a chance of 1 always follows, a chance of 0 never: level 1 never reaches five lines", () => {
    const rng = new SeededRandom(3);
    const counts = new Set<number>();
    // Rolls run from 1 to 99, so the first three chances always pass and the last never does. The
    // row is null because placeholder texts still count as lines.
    for (let i = 0; i < 3000; i++)
      counts.add(drawWorkLines(null, { crit_a: 1, crit_b: 1, crit_c: 1, crit_d: 0 }, rng).length);
    expect([...counts]).toEqual([4]);
  });
});

describe("tokens", () => {
  // Up to 20 points each token carries 1; above that the count stays at 20 and the share grows, 30
  // / 20 = 1.5.
  it.each([
    [0, 0, 0],
    [-3, 0, 0],
    [5, 5, 1],
    [20, 20, 1],
    [30, 20, 1.5],
  ])("a gain of %d flies %d tokens of %d each", (gain, count, share) => {
    expect(tokenPlan(gain)).toEqual({ count, share });
  });

  it("puts every token of the three kinds in one order, each kind's sum its gain", () => {
    const order = flightOrder([5, 30, 0], new SeededRandom(1));
    // 5 tokens for the first kind, 20 for the second and none for the third.
    expect(order).toHaveLength(25);
    const sum = (k: number) => order.filter((f) => f.kind === k).reduce((a, f) => a + f.share, 0);
    expect([sum(0), sum(1), sum(2)]).toEqual([5, 30, 0]);
    // Before the shuffle the five tokens of kind 0 lead the list, so this fails if the shuffle is
    // dropped.
    expect(order.slice(0, 5).every((f) => f.kind === 0)).toBe(false);
  });
});

describe("desk", () => {
  // A filled slot gets state 2, an empty one is [0, 0].
  const slots = (...ids: number[]) => ids.map((id) => [id, id ? 2 : 0]);
  it("takes per kind the last slot holding an item, whatever its state", () => {
    const station = {
      isOpened: true,
      items_0: slots(32001, 32005, 0, 0, 0),
      items_1: slots(0, 0, 0, 0, 0),
      items_2: [
        [32003, 2],
        [0, 0],
        [32011, 1],
        [32015, 0],
        [0, 0],
      ],
      items_3: slots(1, 2, 3, 4, 5),
    };
    // In items_2 the item at index 3 has state 0 and still wins, giving 3. The empty items_1 gives
    // 0, the same as an item in the first slot.
    expect(deskLevels(station)).toEqual([1, 0, 3, 4]);
    expect(deskLevels(null)).toEqual([0, 0, 0, 0]);
  });

  // Ids 0 to 5 shift up by one; anything else falls back to station_0.
  it.each([
    [0, "station_1"],
    [5, "station_6"],
    [-1, "station_0"],
    [undefined, "station_0"],
    [9, "station_0"],
  ])("a member at station id %s works at %s", (id, key) => {
    expect(stationKeyOf(id)).toBe(key);
  });

  it.each([
    [0, null],
    [1, null],
    [2, 0],
    [3, 1],
    [4, null],
  ])("chair %d has armrest %s", (i, a) => {
    expect(armrestOf(i)).toBe(a);
  });
});

describe("paging and stamina", () => {
  // Going up from 0 wraps to the last index, and a count of 0 gives 0 instead of a remainder by
  // zero.
  it.each([
    [0, -1, 3, 2],
    [2, 1, 3, 0],
    [1, 1, 3, 2],
    [0, 1, 1, 0],
    [0, 1, 0, 0],
  ])("from %d by %d of %d: %d", (i, step, count, next) => {
    expect(pageIndex(i, step as -1 | 1, count)).toBe(next);
  });

  // The fill is capped at 1, and a maximum of 0 gives an empty bar, not a division by zero.
  it.each([
    [8, 10, 0.8],
    [12, 10, 1],
    [5, 0, 0],
    [Number.NaN, 10, 0],
  ])("stamina %d of %d fills %d", (cur, max, fill) => {
    expect(staminaFill(cur, max)).toBe(fill);
  });
});
