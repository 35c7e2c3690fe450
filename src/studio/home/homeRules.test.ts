/*
 * Checks the home page's arithmetic by calling its functions directly, with no nodes, timers or
 * saved data. State that would otherwise live in the cache, such as volleys left, shares or time
 * left, is passed in as plain values and read back from the result. Random draws come from a
 * scripted list where an exact token is expected, and from a seeded source where only a general
 * rule is checked. Tests that span several ticks or volleys feed each result into the next call,
 * as a running page would.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../engine";
import {
  countdownText,
  countingSlot,
  dateText,
  expFill,
  expNeed,
  floatVolley,
  isGateClosed,
  levelText,
  recountAchievements,
  redDotSpec,
  runningProgressText,
  type ShareLike,
  stripStep,
  typeCountPlan,
  VolleyClock,
  watchDecision,
} from "./homeRules";

/** A source that answers the given values in turn. */
const scripted = (...values: number[]) => ({ next: () => values.shift() ?? 0 });

describe("the player's numbers", () => {
  it.each([
    [1, "Lv.01"],
    [9, "Lv.09"],
    [10, "Lv.10"],
    [30, "Lv.30"],
  ])("level %i reads %s", (lv, text) => expect(levelText(lv)).toBe(text));

  it("shows the month from 0 plus one", () => {
    // The stored month counts from 0, so 7 reads as August; an empty array gives NaN for both
    // parts and therefore an empty text.
    expect(dateText([7, 9])).toBe("8月9日");
    expect(dateText([11, 31, 2026])).toBe("12月31日");
    expect(dateText([])).toBe("");
  });

  it("fills the experience bar by the level's need, never past full or below empty", () => {
    const table = { "1": { id: 1, lv: 1, exp: 50 }, "2": { id: 2, lv: 2, exp: 97.4 } };
    expect(expFill(25, expNeed(table, 1))).toBe(0.5);
    expect(expFill(97.4, expNeed(table, 2))).toBe(1);
    expect(expFill(500, expNeed(table, 1))).toBe(1);
    expect(expFill(-3, expNeed(table, 1))).toBe(0);
    // No row, or a need of 0, at the top level: a full bar rather than NaN.
    expect(expFill(10, expNeed(table, 31))).toBe(1);
    expect(expFill(10, 0)).toBe(1);
  });

  it("refuses a gated tap only below the gate, and never without a current task", () => {
    // The comparison is strict: task 1 is below gate 2 and refused, while task 2 already opens it.
    expect(isGateClosed({ id: 1 }, 2)).toBe(true);
    expect(isGateClosed({ id: 2 }, 2)).toBe(false);
    expect(isGateClosed(null, 19)).toBe(false);
  });
});

describe("production watcher", () => {
  // The base record is a production still running, so each case overrides just the fields that
  // move it to another branch. The intersection with `object` removes null from the parameter
  // type.
  const rec = (over: Partial<Parameters<typeof watchDecision>[0] & object> = {}) => ({
    makeTime: 400,
    isMakeComplete: false,
    phases: false,
    curPhases: 0,
    isConductClipGameScore: false,
    isConductDubbingGameScore: false,
    ...over,
  });

  it("shows the elapsed share while a stage runs", () => {
    // 400 seconds in total with 300 left is 100 elapsed, and 100 * 100 / 400 gives 25. The colon
    // is part of the expected text.
    expect(watchDecision(rec(), 300, true)).toEqual({ kind: "running", progress: "25:" });
    expect(runningProgressText(3, 2)).toBe("33:");
    // A record with no making time cannot divide by it.
    expect(runningProgressText(0, 0)).toBe("100:");
    // More time left than the total gives -150, which is clamped to 0.
    expect(runningProgressText(100, 250)).toBe("0:");
  });

  it.each([
    [0, {}, "clip", "25:"],
    [1, {}, "clip", "25:"],
    [2, {}, "creative", "50:"],
    [3, {}, "dubbing", "75:"],
    [4, {}, "publish", "100:"],
  ])("curPhases %i opens the %s step with the gates open", (curPhases, over, dialog, progress) => {
    // The time left must stay above 0 here, because a finished countdown is decided before
    // `phases` is looked at.
    expect(watchDecision(rec({ phases: true, curPhases, ...over }), 100, true)).toEqual({
      kind: "dialog",
      dialog,
      progress,
    });
    // Closed gates hold back the dialog but keep the same progress text.
    expect(watchDecision(rec({ phases: true, curPhases }), 100, false)).toEqual({
      kind: "waitStep",
      progress,
    });
  });

  it("waits when the due step is already over, and publishes a complete record only with open gates", () => {
    expect(
      watchDecision(rec({ phases: true, curPhases: 1, isConductClipGameScore: true }), 9, true).kind,
    ).toBe("waitStep");
    // The complete flag wins even with 9 seconds left; the next two cases reach the same branch
    // through a countdown at 0.
    expect(watchDecision(rec({ isMakeComplete: true }), 9, true).kind).toBe("publish");
    expect(watchDecision(rec(), 0, true).kind).toBe("publish");
    expect(watchDecision(rec(), 0, false).kind).toBe("waitComplete");
    expect(watchDecision(null, 0, true).kind).toBe("none");
  });

  it("throws on the first running tick, then every interval while volleys are left", () => {
    const clock = new VolleyClock();
    let floatCount = 2;
    const thrown: number[] = [];
    for (let t = 1; t <= 20; t++) {
      // The callback lowers the test's own counter, so the next tick sees the reduced count just
      // as it would see a saved one.
      if (clock.tick(floatCount, 5, () => floatCount--)) thrown.push(t);
    }
    // A count of 2 gives three throws, since the first tick throws without using one up. Ticks 5
    // and 10 each lower the count; at tick 15 it is 0, so the clock neither resets nor throws.
    expect(thrown).toEqual([1, 5, 10]);
    expect(floatCount).toBe(0);
  });
});

describe("type-point volleys", () => {
  const share = (...count: number[]) => ({ proportion: 1, count });

  it.each([
    [
      "R equals the positive counts: the first count goes whole",
      [share(5, 0, 0)],
      1,
      [{ actor: 0, sprite: "p3", points: 5 }],
      [0, 0, 0],
    ],
    ["more positive counts than volleys left: the share waits", [share(2, 3, 0)], 1, [], [2, 3, 0]],
    [
      "one count, R above 1: at least a point left per later volley",
      [share(6, 0, 0)],
      3,
      [{ actor: 0, sprite: "p3", points: 4 }],
      [2, 0, 0],
    ],
    [
      "one count too small for the volleys left: waits for its whole throw",
      [share(1, 0, 0)],
      3,
      [],
      [1, 0, 0],
    ],
    [
      "two counts below R: a random part of the first",
      [share(0, 4, 2)],
      3,
      [{ actor: 0, sprite: "p5", points: 4 }],
      [0, 0, 2],
    ],
    [
      "a fractional count never throws more than it holds",
      [share(4.8, 2, 0)],
      3,
      [{ actor: 0, sprite: "p3", points: 4 }],
      [0.7999999999999998, 2, 0],
    ],
    [
      "fractions throw their whole part when thrown whole",
      [share(0, 0, 4.34)],
      1,
      [{ actor: 0, sprite: "p0", points: 4 }],
      [0, 0, 0],
    ],
  ])("%s", (_name, shares, R, tokens, after) => {
    // Draws of 0.99 push each random size to its top. For 6 points with R = 3 that is floor(0.99 *
    // 4) + 1 = 4, leaving 2 for the two later volleys; for 4.8 the draw gives 5 and is capped at
    // the whole part, 4.
    const r = floatVolley(shares, R, "p3", "p5", scripted(0.99, 0.99));
    expect(r.tokens).toEqual(tokens);
    expect((r.shares[0] as { count: number[] }).count).toEqual(after);
    // The saved list is never changed in place.
    expect(shares[0].count).not.toBe((r.shares[0] as { count: number[] }).count);
  });

  it("skips empty stations and shares without a proportion, and throws nothing with no volleys left", () => {
    const shares: (ShareLike | 0)[] = [
      share(3, 0, 0),
      0,
      { proportion: 0, count: [9, 0, 0] },
      share(0, 2, 0),
    ];
    const r = floatVolley(shares, 1, "p1", "p2", new SeededRandom(3));
    // The actor is the share's position in the list, so skipped entries must keep their place: the
    // last share reports 3, not 1.
    expect(r.tokens.map((t) => t.actor)).toEqual([0, 3]);
    expect(floatVolley(shares, 0, "p1", "p2", new SeededRandom(3)).tokens).toEqual([]);
    expect(floatVolley(null, 2, "p1", "p2", new SeededRandom(3)).tokens).toEqual([]);
  });

  it("empties every share by the last volley, whatever the draws", () => {
    const random = new SeededRandom(7);
    let shares: ReturnType<typeof floatVolley>["shares"] = [
      share(7.5, 3, 2.2),
      share(1, 0, 4),
      share(0, 0, 0.5),
    ];
    let total = 0;
    // R has to fall by one per volley and start no lower than the largest number of positive
    // counts, here 3. Once R equals that number, each volley clears one count whole.
    for (let R = 6; R >= 1; R--) {
      const r = floatVolley(shares, R, "p1", "p2", random);
      total += r.tokens.reduce((s, t) => s + t.points, 0);
      // The share of 0.5 is cleared on the last volley with a whole part of 0, so it must produce
      // no token at all.
      for (const t of r.tokens) expect(t.points).toBeGreaterThan(0);
      shares = r.shares;
    }
    for (const s of shares)
      for (const c of (s as { count: number[] }).count) expect(c).toBeLessThanOrEqual(0);
    expect(total).toBeGreaterThan(0);
  });
});

describe("film strip and counting labels", () => {
  it("moves each picture right and wraps it at its own point", () => {
    expect(stripStep([0, -377.6], 4)).toEqual([4, -373.6]);
    expect(stripStep([375, 375], 4)).toEqual([-377.6, -377.7]);
    // Both pictures land on 377.6: the first has reached its wrap point and jumps, the others wrap
    // at 377.7 and stay.
    expect(stripStep([373.6, 373.6], 4)).toEqual([-377.6, 377.6]);
    expect(stripStep([1, 2], Number.NaN)).toEqual([1, 2]);
  });

  it("counts a token's points in at most a second, and not at all without points", () => {
    expect(typeCountPlan(8)).toEqual({ periodMs: 125, maxSteps: 8 });
    // 1000 divided by a rounded period may land slightly above 3, so the plan subtracts a tiny
    // margin before rounding up; otherwise a fourth step could appear.
    expect(typeCountPlan(3)?.maxSteps).toBe(3);
    for (const p of [0, -2, Number.NaN, Number.POSITIVE_INFINITY]) expect(typeCountPlan(p)).toBeNull();
  });
});

describe("delivery and red dots", () => {
  it("follows the slot with the smallest positive countdown", () => {
    expect(countingSlot([100, 200, 300])).toBe(0);
    // A countdown of 0 is an idle slot, so 30 wins over 200 and the leading 0 is ignored.
    expect(countingSlot([0, 200, 30])).toBe(2);
    expect(countingSlot([0, 0, 0])).toBe(-1);
    expect(countdownText(100)).toBe("01:40");
    expect(countdownText(65)).toBe("01:05");
  });

  it("keeps each dot's offset, sound and gate", () => {
    expect(redDotSpec(0)).toEqual({ offset: { x: 30, y: 50 }, sound: 9, gate: 0 });
    expect(redDotSpec(4).sound).toBe(11);
    expect([1, 2, 3, 5, 6].map((i) => redDotSpec(i).gate)).toEqual([7, 4, 9, 13, 19]);
    // An index outside the table gets a silent, ungated dot at zero offset instead of undefined.
    expect(redDotSpec(12)).toEqual({ offset: { x: 0, y: 0 }, sound: null, gate: 0 });
  });

  it("marks reached running achievements claimable and says whether any changed", () => {
    const list = [
      { id: 1, state: 0, p: 1 },
      { id: 2, state: 1, p: 0.5 },
      { id: 3, state: 3, p: 2 },
      { id: 4, state: 1, p: 1.2 },
    ];
    const r = recountAchievements(list, (x) => x.p);
    expect(r.list.map((x) => x.state)).toEqual([2, 1, 3, 2]);
    expect(r.changed).toBe(true);
    // Feeding the result back changes nothing, because state 2 is no longer counted as running;
    // without that, every recount would report a change.
    expect(recountAchievements(r.list, (x) => x.p).changed).toBe(false);
  });
});
