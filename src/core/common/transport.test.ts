/*
 * Checks the delivery catch-up slot by slot: which slots count down, which are cleared and which
 * stay as they were. The current time is passed in as a fixed number, so no clock needs faking.
 */
import { describe, expect, it } from "vitest";
import { catchUpTransport } from "./transport";

const NOW = 1_800_000_000_000;

describe("catchUpTransport", () => {
  // Countdowns round down, so 90,500 ms gives 90. An end equal to now is not ahead and is cleared.
  // The idle slot reports a change although its times were already 0, because an end of 0 takes
  // the same branch.
  it.each([
    [
      "in transit: whole seconds left",
      37001,
      NOW - 5000,
      NOW + 90_500,
      0,
      [NOW - 5000, NOW + 90_500, 90],
      false,
    ],
    ["time ran out: times cleared, countdown 0", 37001, NOW - 60_000, NOW - 1, 12, [0, 0, 0], true],
    ["ends exactly now: cleared", 37001, NOW - 60_000, NOW, 12, [0, 0, 0], true],
    ["idle slot with no end: cleared", 0, 0, 0, 0, [0, 0, 0], true],
    [
      "cargo but no start while the end is ahead: left alone",
      37001,
      0,
      NOW + 9000,
      4,
      [0, NOW + 9000, 4],
      false,
    ],
    ["no cargo while the end is ahead: left alone", 0, NOW, NOW + 9000, 4, [NOW, NOW + 9000, 4], false],
  ])("%s", (_name, cargo, start, end, countdown, [s, e, c], changed) => {
    const state = { cargo: [cargo], startTimes: [start], endTimes: [end], countdowns: [countdown] };
    const out = catchUpTransport(state, NOW);
    expect(out).toEqual({ startTimes: [s], endTimes: [e], countdowns: [c], timesChanged: changed });
    expect(state.cargo).toEqual([cargo]);
  });

  it("handles the three slots independently and copies its input", () => {
    const state = {
      cargo: [37001, 0, 32005],
      startTimes: [NOW - 10_000, 0, NOW - 100_000],
      endTimes: [NOW + 20_000, 0, NOW - 1000],
      countdowns: [0, 0, 3],
    };
    // The first slot has 20 s left and the others are cleared; one cleared slot is enough to set
    // timesChanged.
    const out = catchUpTransport(state, NOW);
    expect(out.countdowns).toEqual([20, 0, 0]);
    expect(out.endTimes).toEqual([NOW + 20_000, 0, 0]);
    expect(out.timesChanged).toBe(true);
    expect(state.endTimes).toEqual([NOW + 20_000, 0, NOW - 1000]);
  });
});
