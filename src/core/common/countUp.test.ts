/*
 * Drives the two counters tick by tick without timers or labels, collecting what each step would
 * show until the counter reports done. The cases fix the number of ticks, the texts on the way and
 * the landing on the exact end value.
 */
import { describe, expect, it } from "vitest";
import { type CountTick, CountUp, RollLabel } from "./countUp";

/**
 * The cap of 1000 turns a count that never finishes into a failed length check instead of a hang.
 */
function runCount(c: CountUp): CountTick[] {
  const ticks: CountTick[] = [];
  for (let i = 0; i < 1000 && !c.isDone; i++) ticks.push(c.tick());
  return ticks;
}

describe("CountUp", () => {
  it("counts 0 to 15000 over 1.1 s in 26 ticks of about 42.3 ms, ending on 1.5万", () => {
    const c = new CountUp(0, 15000, 1.1);
    expect(c.startText).toBe("0");
    expect(c.periodMs).toBeCloseTo(42.3, 1);
    const ticks = runCount(c);
    // floor(24 * 1.1) is 26 steps of ceil(15000 / 26) = 577; 25 ticks reach 14425 and the 26th
    // would overshoot to 15002, so it is set to 15000.
    expect(ticks).toHaveLength(26);
    expect(ticks.slice(0, 3).map((t) => t.text)).toEqual(["577", "1154", "1731"]);
    expect(ticks.slice(0, -1).every((t) => !t.done && t.text === String(t.value))).toBe(true);
    expect(ticks.at(-1)).toEqual({ value: 15000, text: "1.5万", done: true });
  });

  it.each([
    ["no change", 100, 100, 1.1, 1],
    ["downwards", 5000, 20, 1.1, 1],
    ["a second or less uses 24 ticks", 0, 240, 0.5, 24],
    ["a long count", 0, 100000, 3, 72],
    ["no duration", 0, 500, 0, 1],
    ["a duration that is not a number", 0, 500, Number.NaN, 1],
  ])("%s: %d to %d over %d s ends after %d ticks on the end value", (_name, from, to, seconds, n) => {
    const ticks = runCount(new CountUp(from, to, seconds));
    // For 0 to 100000 over 3 s, 72 steps of 1389 leave 98619 after tick 71.
    expect(ticks).toHaveLength(n);
    expect(ticks.at(-1)?.value).toBe(to);
    expect(ticks.at(-1)?.done).toBe(true);
  });

  it("truncates its ends and stays done", () => {
    const c = new CountUp(10.9, 20.7, 1);
    expect(c.startText).toBe("10");
    runCount(c);
    expect(c.tick()).toEqual({ value: 20, text: "20", done: true });
  });
});

describe("RollLabel", () => {
  function roll(from: number, to: number): string[] {
    const r = new RollLabel(from, to);
    const texts: string[] = [];
    for (let i = 0; i < 1000 && !r.isDone; i++) texts.push(r.step().text);
    return texts;
  }

  it("rolls 0 to 45 in steps of 3 and ends on +45", () => {
    const texts = roll(0, 45);
    expect(texts).toEqual(Array.from({ length: 16 }, (_, i) => `+${i * 3}`));
  });

  it.each([
    [0, 0, ["+0"]],
    [0, 50, [...Array.from({ length: 17 }, (_, i) => `+${i * 3}`), "+50"]],
    [10, 0, ["+0"]],
    [Number.NaN, 5, ["+5"]],
  ])("%d to %d shows %j", (from, to, texts) => {
    // From 0 to 50 the step is ceil(2.5) = 3: +48 is shown, then 51 is past the end and +50 closes
    // the roll.
    expect(roll(from, to)).toEqual(texts);
  });
});
