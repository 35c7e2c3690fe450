/*
 * Checks the dubbing game's rules from drawn targets through stick positions to the alignment
 * verdict. A stick coordinate is first clamped and turned into a fraction, and that fraction then
 * gives the track's x or scale, so the stick cases run both steps together. Expected values follow
 * from the range constants in dubbingRules and change with them.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../engine/platform";
import {
  drawTargets,
  horizontalStick,
  isAligned,
  STICK_HIGH,
  STICK_LOW,
  stickAt,
  trackScaleAt,
  trackXAt,
  verticalStick,
} from "./dubbingRules";

describe("targets", () => {
  it("draws S and s on the tenths from 0.5 to 1.1 and X on the tenths from -625 to 625", () => {
    const random = new SeededRandom(3);
    const scales = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const t = drawTargets(random);
      for (const s of [t.targetScale, t.trackScale]) scales.add(s);
      expect(t.targetX).toBeGreaterThanOrEqual(-625);
      expect(t.targetX).toBeLessThanOrEqual(625);
      // Adding -625 to a rounded tenth can leave a tiny floating-point error, so the distance to
      // the nearest tenth is compared with a small tolerance.
      expect(Math.abs(t.targetX * 10 - Math.round(t.targetX * 10))).toBeLessThan(1e-6);
    }
    // The default sort compares as text, which gives the right order for these seven values.
    expect([...scales].sort()).toEqual([0.5, 0.6, 0.7, 0.8, 0.9, 1, 1.1]);
  });

  it("draws in the order S, s, X", () => {
    let i = 0;
    const values = [0.0, 0.99, 0.5];
    // 0.99 gives 0.5 + 0.6 × 0.99 = 1.094, rounded to 1.1. Swapping any two draws in the rule
    // would change the result.
    const t = drawTargets({ next: () => values[i++] });
    expect(t).toEqual({ targetScale: 0.5, trackScale: 1.1, targetX: 0 });
  });
});

describe("sticks", () => {
  // At -318 the stick is moved to -317, a fraction of 1/289 or about 0.0035, which snaps to 0.
  // -173.5 is the middle of the range and gives x 0.
  it.each([
    [-400, -317, -625],
    [-318, -317, -625],
    [-315.2, -315.2, -625], // inside the snap zone
    [-173.5, -173.5, 0],
    [-29, -30, 625],
    [100, -30, 625],
  ])("horizontal stick at %f is kept at %f and puts the track at %f", (local, kept, trackX) => {
    const h = horizontalStick(local);
    expect(h.x).toBeCloseTo(kept, 9);
    expect(trackXAt(h.fraction)).toBeCloseTo(trackX, 9);
  });

  // The range is 222 high, so -424 lies 111 above the low end, a fraction of 0.5 and a scale of
  // 0.8.
  it.each([
    [-900, -534, 0.5],
    [-535, -534, 0.5],
    [-424, -424, 0.8],
    [-313, -314, 1.1],
    [0, -314, 1.1],
  ])("vertical stick at %f is kept at %f and gives the scale %f", (local, kept, scale) => {
    const v = verticalStick(local);
    expect(v.y).toBe(kept);
    expect(trackScaleAt(v.fraction)).toBeCloseTo(scale, 9);
  });

  // Without the snap, the one-point clamp would stop the track about 4.3 points short of either
  // end (1250 / 289).
  it("the ends give the end values exactly", () => {
    expect(trackXAt(horizontalStick(-1000).fraction)).toBe(-625);
    expect(trackXAt(horizontalStick(1000).fraction)).toBe(625);
    expect(trackScaleAt(verticalStick(-1000).fraction)).toBe(0.5);
    expect(trackScaleAt(verticalStick(1000).fraction)).toBeCloseTo(1.1, 12);
  });

  it("a stick placed for a fraction reads that fraction back", () => {
    // 0.25 of 222 is 55.5, which puts the stick at -479.5, clear of the clamp and the snap.
    const y = stickAt(0.25, STICK_LOW.y, STICK_HIGH.y);
    expect(verticalStick(y).fraction).toBeCloseTo(0.25, 9);
  });
});

describe("alignment", () => {
  // trackScale only completes the type; the alignment test doesn't read it.
  const t = { targetScale: 0.7, targetX: 100, trackScale: 0.5 };
  it.each([
    [0.75, 100, true],
    [0.85, 100, false],
    [0.6, 100, true], // 0.7 - 0.1, both ends included
    [0.8, 100, true],
    [0.7, 120, true],
    [0.7, 80, true],
    [0.7, 120.5, false],
    [0.7, 79.5, false],
  ])("scale %f at x %f: %s", (scale, x, ok) => {
    expect(isAligned(t, scale, x)).toBe(ok);
  });
});
