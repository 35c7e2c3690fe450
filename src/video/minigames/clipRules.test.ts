/*
 * Checks the clip game's scoring, hit test, result figures, region draws and scroll arithmetic as
 * plain function calls, with no page behind them. Score and width cases read rows of the shipped
 * miniGame table, so their expected numbers hold only while that data stays as it is. Random draws
 * come from a scripted list where one exact result matters, and from SeededRandom where shares
 * over many draws matter. The scoring functions keep no state, so the streak cases pass each
 * returned score into the next call.
 */
import { describe, expect, it } from "vitest";
import { ConvertNumToStr_Sign } from "../../core/common/format";
import { SeededRandom } from "../../engine/platform";
import { shippedTables } from "../../resources";
import {
  bonusPercent,
  bonusText,
  type ClipRow,
  drawClock,
  firstHit,
  floatText,
  hitPoints,
  isUnderLine,
  legSeconds,
  RegionQueue,
  regionWidth,
  scoreHit,
  scoreMiss,
  sealIndex,
  speedStep,
  timeText,
  totalTimeText,
} from "./clipRules";

/**
 * Table keys are strings, hence String(level). The cast silences the type check, so a level
 * without a row gives undefined and fails only when a rule reads a column.
 */
const row = (level: number) => shippedTables.miniGame[String(level)] as unknown as ClipRow;

/** A source that answers the given values in turn. */
function scripted(...values: number[]) {
  let i = 0;
  // Wraps round at the end of the list, so scripted(0.04) answers 0.04 to each draw. Values must
  // stand in the order the rule draws them.
  return { next: () => values[i++ % values.length] };
}

describe("scoring", () => {
  it.each([
    [1, [20, 25, 30, 35]],
    [9, [20, 27, 34]],
    [30, [20, 30, 40]],
  ])("a streak at level %i scores %j", (level, expected) => {
    let s = { totalScore: 0, streak: 0 };
    const points: number[] = [];
    for (let i = 0; i < expected.length; i++) {
      // The streak passed in counts earlier hits. At level 9 the steps are 20, then 20 + 7, then
      // 20 + 2 × 7 = 34.
      const next = scoreHit(s, row(level));
      points.push(next.points);
      s = next;
    }
    expect(points).toEqual(expected);
    expect(s.totalScore).toBe(expected.reduce((a, b) => a + b, 0));
  });

  it("a miss ends the streak, costs reduce and never goes below 0", () => {
    const r = row(1);
    expect(scoreMiss({ totalScore: 0, streak: 0 }, r)).toEqual({ totalScore: 0, streak: 0, points: 20 });
    // 15 - 20 would be -5 and is held at 0. The case above shows that points still reports the
    // full 20 when there was nothing to take.
    expect(scoreMiss({ totalScore: 15, streak: 2 }, r).totalScore).toBe(0);
    let s = scoreHit(scoreHit({ totalScore: 0, streak: 0 }, r), r); // 20 + 25
    // 45 - 20 leaves 25. The result also carries points, which is why the next check uses
    // toMatchObject and not toEqual.
    s = { ...s, ...scoreMiss(s, r) };
    expect(s).toMatchObject({ totalScore: 25, streak: 0 });
    expect(scoreHit(s, r).points).toBe(hitPoints(r, 0));
    expect(hitPoints(r, 0)).toBe(20);
  });
});

describe("the hit test", () => {
  // Width 150 at 100 spans 25 to 175, so 174.5 hits and 175 misses.
  it.each([
    [0, 0, 100, true],
    [49.9, 0, 100, true],
    [50, 0, 100, false],
    [-50, 0, 100, false],
    [174.5, 100, 150, true],
    [175, 100, 150, false],
  ])("line %f, region at %f of width %f: %s (an edge is a miss)", (line, x, w, hit) => {
    expect(isUnderLine(line, x, w)).toBe(hit);
  });

  it("takes the first region under the line in order, -1 for none", () => {
    const regions = [
      { x: 500, width: 200 },
      { x: 10, width: 100 },
      { x: 0, width: 200 },
    ];
    // Region 0 spans 400 to 600 and misses. Regions 1 and 2 both cover 0, and the lower index wins
    // even though region 2 is centred on the line.
    expect(firstHit(0, regions)).toBe(1);
    expect(firstHit(-300, regions)).toBe(-1);
  });
});

describe("result panel", () => {
  // Percent and seal are worked out separately: 299 rounds up to 30% yet stays below the 300 the
  // perfect seal needs. 1350 is capped at 1000 before the division.
  it.each([
    [0, "0%", 0],
    [70, "7%", 0],
    [125, "13%", 0],
    [299, "30%", 0],
    [300, "30%", 1],
    [1000, "100%", 1],
    [1350, "100%", 1],
  ])("score %i shows %s and seal %i", (score, text, seal) => {
    expect(bonusText(score)).toBe(text);
    expect(sealIndex(score)).toBe(seal);
  });

  it("a score of a whole percent never shows one percent more (100 x 70 / 1000 is 7.000000000000001)", () => {
    for (let score = 0; score <= 1000; score += 10) expect(bonusPercent(score)).toBe(score / 10);
  });

  it("labels: remaining time in minutes and seconds, the total as the row gave it", () => {
    expect(timeText(9, ConvertNumToStr_Sign)).toBe("00:09");
    expect(timeText(65, ConvertNumToStr_Sign)).toBe("01:05");
    expect(timeText(-1, ConvertNumToStr_Sign)).toBe("00:00");
    expect(totalTimeText(15)).toBe(" / 00:15");
    expect(floatText(25, true)).toBe("+25");
    expect(floatText(20, false)).toBe("-20");
  });
});

describe("regions", () => {
  // The chances add up: level 1 has 70 wide and 25 middle, so 71 to 95 gives 150. Level 30 has 12
  // and 34, so the middle band ends at 46.
  it.each([
    [1, 70, 200],
    [1, 71, 150],
    [1, 95, 150],
    [1, 96, 100],
    [30, 12, 200],
    [30, 46, 150],
    [30, 47, 100],
  ])("level %i, roll %i: width %i", (level, roll, width) => {
    expect(regionWidth(row(level), roll)).toBe(width);
  });

  it("a clock shows for rolls up to the chance", () => {
    // next() in [0, 1) maps to 1..100: 0.04 -> 5, 0.05 -> 6.
    expect(drawClock(5, scripted(0.04))).toBe(true);
    expect(drawClock(5, scripted(0.05))).toBe(false);
  });

  it("the queues hold each draw twice, one per strip, and refill when empty", () => {
    const q = new RegionQueue();
    // A refill draws the width first and the clock second, so the values are read in pairs.
    const random = scripted(0.99, 0.0, 0.5, 0.5);
    q.refill(row(1), random); // width roll 100 -> 100, clock roll 1 -> shown
    expect(q.widths).toEqual([100, 100]);
    expect(q.clocks).toEqual([true, true]);
    expect(q.take(row(1), random)).toEqual({ width: 100, clock: true });
    expect(q.take(row(1), random)).toEqual({ width: 100, clock: true });
    // Empty: refilled with the next draws (roll 51 -> 200, roll 51 -> no clock).
    expect(q.take(row(1), random)).toEqual({ width: 200, clock: false });
    // One copy of the second draw is left, waiting for the other strip.
    expect(q.widths).toEqual([200]);
  });

  it("widths follow the row's chances over many draws", () => {
    const q = new RegionQueue();
    const random = new SeededRandom(7);
    const counts = { 200: 0, 150: 0, 100: 0 } as Record<number, number>;
    // Each draw is queued twice, so 4000 takes rest on 2000 draws. One-digit closeness allows a
    // share to be off by less than 0.05.
    for (let i = 0; i < 4000; i++) counts[q.take(row(30), random).width]++;
    expect(counts[200] / 4000).toBeCloseTo(0.12, 1);
    expect(counts[150] / 4000).toBeCloseTo(0.34, 1);
    expect(counts[100] / 4000).toBeCloseTo(0.54, 1);
  });
});

describe("scrolling", () => {
  it("legs take their distance at the current speed, rounded to two decimals", () => {
    expect(legSeconds(0, -600, 500)).toBe(1.2);
    // 2100 / 515 is 4.0776..., rounded to 4.08. A start already past the end, such as -610, would
    // give a negative time and is held at 0.
    expect(legSeconds(1500, -600, 515)).toBe(4.08);
    expect(legSeconds(-600, -600, 500)).toBe(0);
    expect(legSeconds(-610, -600, 500)).toBe(0);
  });

  it.each([
    [1, 15],
    [30, 160],
  ])("each background cycle at level %i adds %i to the speed", (level, step) => {
    expect(speedStep(level)).toBe(step);
  });
});
