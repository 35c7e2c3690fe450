// The flying coin's curve: a quadratic Bezier from the screen centre to a counter.

import { platform, type RandomSource } from "../../engine/platform";
import { GetRandom } from "./random";

export interface PointLike {
  x: number;
  y: number;
}

export interface Point3 {
  x: number;
  y: number;
  z: number;
}

/** The quadratic Bezier point at t; z is always 0. */
export function twoBezier(t: number, p0: PointLike, p1: PointLike, p2: PointLike): Point3 {
  const u = 1 - t;
  return {
    x: u * u * p0.x + 2 * t * u * p1.x + t * t * p2.x,
    y: u * u * p0.y + 2 * t * u * p1.y + t * t * p2.y,
    z: 0,
  };
}

/**
 * The control point of one coin's flight: (start.x / 2, end.y / 2) moved by an offset drawn from
 * 50..199 along one of the four diagonals, the quadrant drawn from 1..4 after the offset.
 */
export function flyingCoinControlPoint(
  start: PointLike,
  end: PointLike,
  rng: RandomSource = platform.random,
): Point3 {
  const m = GetRandom(200, 50, rng);
  const q = GetRandom(5, 1, rng);
  const dx = q === 1 || q === 3 ? -m : m;
  const dy = q === 1 || q === 2 ? m : -m;
  return { x: start.x / 2 + dx, y: end.y / 2 + dy, z: 0 };
}
