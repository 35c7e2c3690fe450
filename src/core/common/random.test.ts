/*
 * Checks that the draws stay in range, come out evenly and end with a value, plus a logged
 * warning, when the range cannot supply what is asked. Evenness is judged by drawing thousands of
 * values, tallying them and allowing each tally to stray 20% from the mean. Seeded sources are
 * passed in, so the tallies repeat from run to run. Warning cases replace console.warn with a
 * silent spy, which is restored after each test so call counts start fresh.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { platform, SeededRandom, setPlatform } from "../../engine/platform";
import { GetArrRandom, GetRandom, RandomEventNumber, ShuffleArray } from "./random";

afterEach(() => vi.restoreAllMocks());

function counts(draw: () => number, times: number): Map<number, number> {
  const m = new Map<number, number>();
  for (let i = 0; i < times; i++) {
    const v = draw();
    m.set(v, (m.get(v) ?? 0) + 1);
  }
  return m;
}

/**
 * Comparing the sorted keys with values catches both a value never drawn and one outside the
 * range, so values must be listed ascending. With 8000 draws over 8 values the mean is 1000 and
 * each tally must lie strictly between 800 and 1200.
 */
function expectEven(m: Map<number, number>, values: number[], times: number): void {
  expect([...m.keys()].sort((a, b) => a - b)).toEqual(values);
  const mean = times / values.length;
  for (const v of values) {
    expect(m.get(v)).toBeGreaterThan(mean * 0.8);
    expect(m.get(v)).toBeLessThan(mean * 1.2);
  }
}

describe("ShuffleArray", () => {
  it("returns the same list, empty and single lists unchanged", () => {
    const rng = new SeededRandom(3);
    const empty: number[] = [];
    expect(ShuffleArray(empty, rng)).toBe(empty);
    expect(ShuffleArray([5], rng)).toEqual([5]);
    const list = [1, 2, 3, 4, 5, 6];
    expect(ShuffleArray(list, rng)).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("gives every order of three elements evenly", () => {
    const rng = new SeededRandom(11);
    const orders = new Map<string, number>();
    const times = 6000;
    for (let i = 0; i < times; i++) {
      const key = ShuffleArray(["a", "b", "c"], rng).join("");
      orders.set(key, (orders.get(key) ?? 0) + 1);
    }
    expect(orders.size).toBe(6);
    for (const n of orders.values()) {
      expect(n).toBeGreaterThan(800);
      expect(n).toBeLessThan(1200);
    }
  });

  it("reads the platform's source at call time", () => {
    const saved = platform.random;
    try {
      setPlatform({ random: new SeededRandom(42) });
      const a = ShuffleArray([1, 2, 3, 4, 5, 6, 7, 8]);
      // The source is seeded afresh because the first shuffle has already advanced the other one;
      // equal results show that the default argument picked up the swapped source.
      expect(ShuffleArray([1, 2, 3, 4, 5, 6, 7, 8], new SeededRandom(42))).toEqual(a);
    } finally {
      // Restoring mocks does not undo setPlatform, so the shared source is put back here even when
      // an expectation fails.
      setPlatform({ random: saved });
    }
  });
});

describe("GetRandom", () => {
  it("draws min..max-1 evenly, never max", () => {
    const rng = new SeededRandom(7);
    expectEven(
      counts(() => GetRandom(9, 1, rng), 8000),
      [1, 2, 3, 4, 5, 6, 7, 8],
      8000,
    );
    expectEven(
      counts(() => GetRandom(3, 0, rng), 3000),
      [0, 1, 2],
      3000,
    );
  });

  it("gives 0 for a max of 0 or less, whatever min is", () => {
    expect(GetRandom(0)).toBe(0);
    // The max check comes before min is looked at, so the result is 0 although it lies outside
    // -10..-5.
    expect(GetRandom(-4, -10)).toBe(0);
  });

  // A finite min is returned as it is, even above max (3, 7 gives 7); NaN cannot be returned as a
  // number to use, so it becomes 0.
  it.each([
    [5, 5, 5],
    [3, 7, 7],
    [5, Number.NaN, 0],
  ])("an empty range (max %d, min %d) gives %d and is logged", (max, min, result) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(GetRandom(max, min, new SeededRandom(1))).toBe(result);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe("GetArrRandom", () => {
  it("tops up to count distinct values of the range", () => {
    const rng = new SeededRandom(5);
    const seen = new Set<number>();
    for (let i = 0; i < 300; i++) {
      const list = GetArrRandom([], 2, 9, 1, rng);
      expect(list).toHaveLength(2);
      expect(list[0]).not.toBe(list[1]);
      for (const v of list) {
        expect(v >= 1 && v <= 8).toBe(true);
        seen.add(v);
      }
    }
    expect(seen.size).toBe(8);
  });

  it("keeps values already held and leaves a full list alone", () => {
    const rng = new SeededRandom(2);
    const list = [4];
    // The range is 1..5 and 4 is held, so two values are taken from 1, 2, 3, 5 and appended behind
    // it.
    GetArrRandom(list, 3, 6, 1, rng);
    expect(list[0]).toBe(4);
    expect(new Set(list).size).toBe(3);
    const full = [1, 2];
    expect(GetArrRandom(full, 2, 9, 1, rng)).toEqual([1, 2]);
  });

  // Each row leaves the pool smaller than the need: 3 values for 5 places, none for 1, and none
  // for 2.
  it.each([
    ["more values than the range holds", [], 5, 4, 1, [1, 2, 3]],
    ["a range held entirely", [1, 2], 3, 3, 1, [1, 2]],
    ["an empty range", [], 2, 3, 3, []],
  ])("%s ends, takes what is left and logs", (_name, start, count, max, min, all) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The start list is copied because the top-up pushes into the list it is given.
    const list = GetArrRandom([...start], count, max, min, new SeededRandom(9));
    expect([...list].sort()).toEqual(all);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe("RandomEventNumber", () => {
  it("draws 1..n evenly, skipping except", () => {
    const rng = new SeededRandom(13);
    const all = Array.from({ length: 30 }, (_, i) => i + 1);
    // Leaving out 7 gives 29 values, hence 29000 draws for a mean of 1000. The draw covers 1..29
    // and results from 7 up move one higher, so 7 becomes 8 and 29 becomes 30.
    expectEven(
      counts(() => RandomEventNumber(30, 7, rng), 29000),
      all.filter((v) => v !== 7),
      29000,
    );
    expectEven(
      counts(() => RandomEventNumber(30, null, rng), 30000),
      all,
      30000,
    );
    // With the top value excluded the draw covers 1..2 and the step over it never happens.
    expectEven(
      counts(() => RandomEventNumber(3, 3, rng), 2000),
      [1, 2],
      2000,
    );
  });

  it.each([
    [1, 1, 1],
    [0, undefined, 0],
    [-3, 1, 0],
  ])("n %d with except %s has nothing else to draw: %d, logged", (n, except, result) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(RandomEventNumber(n, except, new SeededRandom(1))).toBe(result);
    expect(warn).toHaveBeenCalledOnce();
  });
});
