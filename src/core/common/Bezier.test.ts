/*
 * Pins the coin curve at its two ends and middle, then samples the random control point under a
 * fixed seed and checks the set of offsets it can take. The curve check compares against worked
 * points; the sampling check gathers quadrants and offsets over many draws.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../engine/platform";
import { flyingCoinControlPoint, twoBezier } from "./Bezier";

describe("twoBezier", () => {
  const p0 = { x: 375, y: 667 };
  const p1 = { x: 100, y: 900 };
  const p2 = { x: 40, y: 1250 };
  it.each([
    [0, { x: 375, y: 667, z: 0 }],
    [1, { x: 40, y: 1250, z: 0 }],
    // 0.25 p0 + 0.5 p1 + 0.25 p2
    [0.5, { x: 153.75, y: 929.25, z: 0 }],
  ])("at t %d", (t, point) => {
    const got = twoBezier(t, p0, p1, p2);
    expect(got.x).toBeCloseTo(point.x, 9);
    expect(got.y).toBeCloseTo(point.y, 9);
    expect(got.z).toBe(0);
  });
});

describe("flyingCoinControlPoint", () => {
  it("moves the half-way point 50..199 along each of the four diagonals", () => {
    const rng = new SeededRandom(21);
    const start = { x: 375, y: 667 };
    const end = { x: 120, y: 1200 };
    // The undisplaced point takes half of start.x and half of end.y: 375 / 2 and 1200 / 2.
    const base = { x: 187.5, y: 600 };
    const quadrants = new Set<string>();
    const offsets = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const c = flyingCoinControlPoint(start, end, rng);
      const dx = c.x - base.x;
      const dy = c.y - base.y;
      expect(Math.abs(dx)).toBe(Math.abs(dy));
      expect(Number.isInteger(dx)).toBe(true);
      expect(Math.abs(dx) >= 50 && Math.abs(dx) <= 199).toBe(true);
      expect(c.z).toBe(0);
      quadrants.add(`${Math.sign(dx)},${Math.sign(dy)}`);
      offsets.add(Math.abs(dx));
    }
    expect(quadrants.size).toBe(4);
    // Both ends of the range must turn up; the fixed seed keeps this repeatable.
    expect(offsets.has(50) && offsets.has(199)).toBe(true);
  });
});
