// Rules of the dubbing mini-game: the drawn target track, the two sticks' ranges and snapping,
// and the alignment test. Pure: positions and scales in, positions and scales out.

import type { RandomSource } from "../../engine/platform";

export const SCALE_MIN = 0.5;
export const SCALE_MAX = 1.1;
export const SCALE_SPAN = SCALE_MAX - SCALE_MIN;
export const TRACK_X_MIN = -625;
export const TRACK_X_SPAN = 1250;
export const TRACK_X_MAX = TRACK_X_MIN + TRACK_X_SPAN;
export const SCALE_TOLERANCE = 0.1;
export const X_TOLERANCE = 20;
/** Fractions this close to an end of a stick count as the end itself. */
export const SNAP = 0.01;

/** The sticks' range in their parent's space: low corner and high corner. */
export const STICK_LOW = { x: -318, y: -535 } as const;
export const STICK_HIGH = { x: -29, y: -313 } as const;

const round1 = (v: number) => Math.round(v * 10) / 10;

/** A track's vertical scale: 0.5, 0.6 ... 1.1. */
export function drawTrackScale(random: RandomSource): number {
  return round1(SCALE_MIN + SCALE_SPAN * random.next());
}

/** The target track's x: -625 plus a tenth-rounded share of the span. */
export function drawTargetX(random: RandomSource): number {
  return TRACK_X_MIN + round1(TRACK_X_SPAN * random.next());
}

export interface DubbingTargets {
  /** Target (blue) vertical scale S and x X. */
  targetScale: number;
  targetX: number;
  /** The player's (green) vertical scale s at opening. */
  trackScale: number;
}

/** Drawn in this order: S, s, X. */
export function drawTargets(random: RandomSource): DubbingTargets {
  const targetScale = drawTrackScale(random);
  const trackScale = drawTrackScale(random);
  const targetX = drawTargetX(random);
  return { targetScale, targetX, trackScale };
}

function snap(f: number): number {
  if (f <= SNAP) return 0;
  if (f >= 1 - SNAP) return 1;
  return f;
}

/** A stick coordinate kept one point inside its range. */
export function clampStick(v: number, low: number, high: number): number {
  if (v <= low) return low + 1;
  if (v >= high) return high - 1;
  return v;
}

/** The horizontal stick: its kept local x and the fraction of the range, snapped at the ends. */
export function horizontalStick(localX: number): { x: number; fraction: number } {
  const x = clampStick(localX, STICK_LOW.x, STICK_HIGH.x);
  return { x, fraction: snap((x - STICK_LOW.x) / (STICK_HIGH.x - STICK_LOW.x)) };
}

export function verticalStick(localY: number): { y: number; fraction: number } {
  const y = clampStick(localY, STICK_LOW.y, STICK_HIGH.y);
  return { y, fraction: snap((y - STICK_LOW.y) / (STICK_HIGH.y - STICK_LOW.y)) };
}

export function trackXAt(fraction: number): number {
  return TRACK_X_SPAN * fraction + TRACK_X_MIN;
}

export function trackScaleAt(fraction: number): number {
  return SCALE_MIN + SCALE_SPAN * fraction;
}

/** Where a stick sits for a fraction of its range (used to put the vertical stick at s). */
export function stickAt(fraction: number, low: number, high: number): number {
  return low + (high - low) * Math.min(1, Math.max(0, fraction));
}

/** Within 0.1 in scale and 20 points in x, both ends included. */
export function isAligned(t: DubbingTargets, scale: number, x: number): boolean {
  // A hair of slack so 0.7 + 0.1 and friends are not lost to floating point.
  const e = 1e-9;
  return (
    scale >= t.targetScale - SCALE_TOLERANCE - e &&
    scale <= t.targetScale + SCALE_TOLERANCE + e &&
    x >= t.targetX - X_TOLERANCE - e &&
    x <= t.targetX + X_TOLERANCE + e
  );
}
