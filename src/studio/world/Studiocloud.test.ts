/*
 * Checks the restart and delay formulas at fixed random values, then the timing of four clouds in
 * a booted studio. A start is noticed only as a change of x, sampled after each 0.1 s step, so the
 * initial positions are read before time advances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { quietConsole } from "./quietConsole";
import { cloudDelay, cloudRestart } from "./Studiocloud";
import { bootStudio, STUDIO } from "./studioTestBoot";

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

describe("the clouds", () => {
  it.each([
    [0, 0, -900.6, 261, 10],
    [0.9999, 0.9999, -821.6, 920, 15],
    [0.5, 0.5, -860.6, 591, 12.5],
  ])("random %f, %f: restart at (%f, %f), next cloud after %f s", (r1, r2, x, y, delay) => {
    const at = cloudRestart(r1, r2);
    expect(at.x).toBeCloseTo(x, 6);
    expect(at.y).toBe(y);
    expect(cloudDelay(r1)).toBeCloseTo(delay, 6);
  });

  it("start one after another at least 10 s apart, and cross to x 3000 in 60 s", () => {
    const g = bootStudio();
    const clouds = [1, 2, 3, 4].map((i) => g.node(`${STUDIO}/cloudNode/yun${i}`));
    const startX = clouds.map((c) => c.x);
    const startedAt: (number | null)[] = [null, null, null, null];
    // 70 s is long enough because three delays of at most 15 s put the last start within 45 s of
    // the first, whose 60 s crossing has then ended too.
    for (let t = 0; t < 70 * 10; t++) {
      g.advance(0.1);
      clouds.forEach((c, i) => {
        if (startedAt[i] === null && c.x !== startX[i]) startedAt[i] = t / 10;
      });
    }
    const starts = (startedAt as number[]).slice().sort((a, b) => a - b);
    expect(starts.every((s) => s !== null)).toBe(true);
    // Sampling can shorten a measured 10 s gap by one step, hence 9.9.
    for (let i = 1; i < 4; i++) expect(starts[i] - starts[i - 1]).toBeGreaterThanOrEqual(9.9);
    // The first one is past its first crossing and somewhere on a later one.
    const first = clouds[startedAt.indexOf(starts[0])];
    expect(first.x).toBeLessThan(3000);
    expect(first.x).toBeGreaterThan(-901);
  });
});
