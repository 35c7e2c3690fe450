// Rules of the clip mini-game: region widths and clocks, hits and misses, the streak score, the
// scroll legs and speed, and the result panel's figures. Pure: the page feeds them its state.

import { GetRandom } from "../../core/common/random";
import type { RandomSource } from "../../engine/platform";
import type { MiniGameRow } from "../../resources/tables";

/** The columns of a `miniGame` row the game reads. */
export type ClipRow = Pick<
  MiniGameRow,
  | "time"
  | "time_chance"
  | "add"
  | "continue_add"
  | "reduce"
  | "add_time"
  | "apper_distance"
  | "appear_chance1"
  | "appear_chance2"
>;

/** The chance of a clock on the regions placed at opening (fixed, not the row's column). */
export const FIRST_CLOCK_CHANCE = 5;
export const START_SPEED = 500;
export const REGION_WIDTHS = [200, 150, 100] as const;
/** Where the background pieces and the regions end each leg, and how far apart the pieces sit. */
export const BG_END_X = -600;
export const BG_PIECE_STEP = 750;
export const REGION_END_X = -300;
/** Scores from this one get the perfect-clip seal. */
export const PERFECT_SCORE = 300;
/** Score that gives the full views bonus. */
export const FULL_SCORE = 1000;

/** A whole number from 1 to 100. */
function percentRoll(random?: RandomSource): number {
  return GetRandom(101, 1, random);
}

/** 200 when the roll is within the wide chance, 150 within wide + middle, else 100. */
export function regionWidth(row: Pick<ClipRow, "appear_chance1" | "appear_chance2">, roll: number): number {
  if (roll <= row.appear_chance1) return REGION_WIDTHS[0];
  if (roll <= row.appear_chance1 + row.appear_chance2) return REGION_WIDTHS[1];
  return REGION_WIDTHS[2];
}

export function drawRegionWidth(
  row: Pick<ClipRow, "appear_chance1" | "appear_chance2">,
  random?: RandomSource,
): number {
  return regionWidth(row, percentRoll(random));
}

export function drawClock(chance: number, random?: RandomSource): boolean {
  return percentRoll(random) <= chance;
}

/**
 * The queues of widths and clock flags waiting for recycled regions. A refill puts one draw in
 * twice, one for each strip, so region i of both strips takes the same width and clock.
 */
export class RegionQueue {
  readonly widths: number[] = [];
  readonly clocks: boolean[] = [];

  refill(row: ClipRow, random?: RandomSource): void {
    const w = drawRegionWidth(row, random);
    this.widths.push(w, w);
    const c = drawClock(row.time_chance, random);
    this.clocks.push(c, c);
  }

  /** The next region's width and clock, refilled first when either queue is empty. */
  take(row: ClipRow, random?: RandomSource): { width: number; clock: boolean } {
    if (this.widths.length === 0 || this.clocks.length === 0) this.refill(row, random);
    return { width: this.widths.shift() as number, clock: this.clocks.shift() as boolean };
  }
}

/** Seconds of a leg from x to the end at the current speed, rounded to two decimals. */
export function legSeconds(x: number, endX: number, speed: number): number {
  const s = Math.round(((x - endX) / speed) * 100) / 100;
  return Math.max(s, 0);
}

/** The speed gained at each cycle of the first background strip. */
export function speedStep(level: number): number {
  return 5 * level + 10;
}

/** A region is hit when the centre line lies strictly inside it; its edge is a miss. */
export function isUnderLine(centreX: number, regionX: number, width: number): boolean {
  return centreX > regionX - width / 2 && centreX < regionX + width / 2;
}

/** The first region (in order) under the line, or -1. */
export function firstHit(centreX: number, regions: readonly { x: number; width: number }[]): number {
  return regions.findIndex((r) => isUnderLine(centreX, r.x, r.width));
}

/** The running score of one game. */
export interface ClipScore {
  totalScore: number;
  /** Hits in a row so far. */
  streak: number;
}

/** Points for a hit: `add`, plus `continue_add` for every earlier hit of the streak. */
export function hitPoints(row: Pick<ClipRow, "add" | "continue_add">, streak: number): number {
  return streak === 0 ? row.add : row.continue_add * streak + row.add;
}

export function scoreHit(
  s: ClipScore,
  row: Pick<ClipRow, "add" | "continue_add">,
): ClipScore & { points: number } {
  const points = hitPoints(row, s.streak);
  return { totalScore: s.totalScore + points, streak: s.streak + 1, points };
}

/** A miss ends the streak and costs `reduce`; the score never goes below 0. */
export function scoreMiss(s: ClipScore, row: Pick<ClipRow, "reduce">): ClipScore & { points: number } {
  const total = s.totalScore - row.reduce;
  return { totalScore: Math.max(total, 0), streak: 0, points: row.reduce };
}

/**
 * The views bonus in whole percent, rounded up. Worked in tenths of the score: 100 × 70 / 1000
 * in floating point is 7.000000000000001, which would round up to 8.
 */
export function bonusPercent(totalScore: number): number {
  const clamped = Math.min(FULL_SCORE, Math.max(0, totalScore));
  return Math.ceil(clamped / (FULL_SCORE / 100));
}

export function bonusText(totalScore: number): string {
  return `${bonusPercent(totalScore)}%`;
}

/** 1 the perfect-clip seal, 0 the ordinary one. */
export function sealIndex(totalScore: number): 0 | 1 {
  return totalScore >= PERFECT_SCORE ? 1 : 0;
}

/** The remaining-time label: minutes and seconds, two digits each. */
export function timeText(seconds: number, convert: (s: number) => [string, string]): string {
  return convert(Math.max(0, seconds)).join(":");
}

/** The total-time label; the row's time, never the time clocks added. */
export function totalTimeText(total: number): string {
  return ` / 00:${total}`;
}

/**
 * The floating label. The picture fonts carried a sign glyph in the place of ":"; the page draws
 * in the system font, so the sign is written out.
 */
export function floatText(points: number, won: boolean): string {
  return `${won ? "+" : "-"}${points}`;
}
