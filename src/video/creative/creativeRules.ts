// Rules of the creative step: the chosen member's remark, cost, gains, work lines, tokens and
// desk. Pure: records and table rows in, numbers and texts out; chance through a random source.

import { GetRandom, ShuffleArray } from "../../core/common/random";
import { num } from "../../core/common/values";
import type { Table } from "../../core/rules/types";
import type { RandomSource } from "../../engine/platform";

/** The fields of a hired member the page reads. */
export interface CreativeStaff {
  id: number;
  lv: number;
  makeVideoCost: number;
  curPower: number;
  power: number;
  specialProp: readonly unknown[];
  specialPropIcon: readonly string[];
  powerPoint: number;
  DbAniStr: string;
  stationId?: number;
  name?: string;
}

export interface CopywritingRow {
  id?: number;
  word_good?: string;
  word_normal?: string;
  word_bad?: string;
  first_end?: string;
  first?: string;
  twice_end?: string;
  twice?: string;
  third_end?: string;
  third?: string;
  forth_end?: string;
  forth?: string;
  fifth?: string;
}

export interface StaffLevelChances {
  crit_a?: number;
  crit_b?: number;
  crit_c?: number;
  crit_d?: number;
}

/** Kinds of type points: main type, secondary type, general. */
export const GAIN_KINDS = 3;
/** A kind flies at most this many tokens; a bigger gain splits over them. */
export const MAX_TOKENS = 20;
export const COPYWRITING_BASE = 99000;
export const COPYWRITING_ROWS = 10;
export const STAFF_LEVEL_BASE = 11000;

/** An attribute value as shown and counted: a value that is not a number is 0. */
export const attrValue = num;

// ---- remark -------------------------------------------------------------------------------

export type RemarkKind = "good" | "normal" | "bad";

/** How well the member suits the video: both types, one of them, or neither among their three codes. */
export function remarkKind(icons: readonly string[], type1: string, type2: string): RemarkKind {
  const n = (icons ?? []).filter((c) => c === type1 || c === type2).length;
  if (n >= 2) return "good";
  return n === 0 ? "bad" : "normal";
}

export function remarkText(row: CopywritingRow | null | undefined, kind: RemarkKind): string {
  const key = kind === "good" ? "word_good" : kind === "bad" ? "word_bad" : "word_normal";
  return String(row?.[key] ?? "");
}

/** A freshly drawn copywriting row, keys 99001 to 99010. */
export function drawCopywritingRow(table: Table<CopywritingRow>, rng: RandomSource): CopywritingRow | null {
  const key = COPYWRITING_BASE + GetRandom(COPYWRITING_ROWS + 1, 1, rng);
  return table?.[String(key)] ?? null;
}

// ---- cost ---------------------------------------------------------------------------------

/**
 * What choosing one member for creative making costs: its `makeVideoCost`, truncated; 0, a
 * negative or a value that is not a number costs nothing. (Not the per-video cost of the staff
 * that a production start charges.)
 */
export function creativeCost(staff: Pick<CreativeStaff, "makeVideoCost">): number {
  const c = Math.trunc(Number(staff.makeVideoCost));
  return Number.isFinite(c) && c > 0 ? c : 0;
}

export type ChooseResult = { paid: true; gold: number; cost: number } | { paid: false; missing: number };

/** Pays the cost from the gold; the shortfall as it is (the notice rounds it). */
export function payStaffCost(gold: number, cost: number): ChooseResult {
  const g = Number(gold) || 0;
  if (g >= cost) return { paid: true, gold: g - cost, cost };
  return { paid: false, missing: cost - g };
}

// ---- gains --------------------------------------------------------------------------------

/** A factor in hundredths, uniformly from 10 to 20 (0.10 to 0.20). */
export function drawFactor(rng: RandomSource): number {
  return GetRandom(21, 10, rng);
}

const roundHalfUp = (x: number) => Math.floor(x + 0.5);

/**
 * [main, secondary, general] from the member's attributes and the video's types. The factors are
 * in hundredths, so the products stay exact and halves round up as they should.
 */
export function creativeGains(
  staff: Pick<CreativeStaff, "specialProp" | "specialPropIcon">,
  type1: string,
  type2: string,
  mainFactor: number,
  secondFactor: number,
): [number, number, number] {
  const values = [0, 1, 2].map((i) => attrValue(staff.specialProp?.[i]));
  const icons = staff.specialPropIcon ?? [];
  const total = values[0]! + values[1]! + values[2]!;
  const attrOf = (code: string) => {
    const at = icons.indexOf(code);
    return at >= 0 && at < 3 ? values[at]! : 0;
  };
  let main = (attrOf(type1) * mainFactor) / 100;
  let second = (attrOf(type2) * secondFactor) / 100;
  if (main <= 0) main = total / 10;
  if (second <= 0) second = total / 10;
  return [roundHalfUp(main), roundHalfUp(second), roundHalfUp(total / 30)];
}

// ---- work lines ---------------------------------------------------------------------------

/** A roll from 1 to 99 succeeds when it is at most 100 x the chance. */
function succeeds(roll: number, chance: unknown): boolean {
  return roll <= 100 * attrValue(chance) + 1e-9;
}

/** How many lines follow from the four rolls: 1 to 5. */
export function lineCount(rolls: readonly number[], chances: StaffLevelChances | null | undefined): number {
  const c = [chances?.crit_a, chances?.crit_b, chances?.crit_c, chances?.crit_d];
  let n = 0;
  while (n < 4 && succeeds(rolls[n]!, c[n])) n++;
  return n + 1;
}

const LINE_KEYS: readonly (readonly (keyof CopywritingRow)[])[] = [
  ["first_end"],
  ["first", "twice_end"],
  ["first", "twice", "third_end"],
  ["first", "twice", "third", "forth_end"],
  ["first", "twice", "third", "forth", "fifth"],
];

/** The lines of a given count from a row; a missing text still counts as a line. */
export function linesOf(row: CopywritingRow | null | undefined, count: number): string[] {
  const keys = LINE_KEYS[Math.min(5, Math.max(1, count)) - 1]!;
  return keys.map((k) => String(row?.[k] ?? "……"));
}

/** Draws the four rolls, then the lines. */
export function drawWorkLines(
  row: CopywritingRow | null | undefined,
  chances: StaffLevelChances | null | undefined,
  rng: RandomSource,
): string[] {
  const rolls = [0, 1, 2, 3].map(() => GetRandom(100, 1, rng));
  return linesOf(row, lineCount(rolls, chances));
}

// ---- tokens -------------------------------------------------------------------------------

export interface TokenPlan {
  count: number;
  /** What each token adds. */
  share: number;
}

/** One token per point, at most 20; a gain of 0 or less flies none. */
export function tokenPlan(gain: number): TokenPlan {
  if (!(gain > 0) || !Number.isFinite(gain)) return { count: 0, share: 0 };
  const count = Math.max(1, Math.min(MAX_TOKENS, Math.trunc(gain)));
  return { count, share: gain / count };
}

export interface FlightSpec {
  kind: number;
  share: number;
}

/** Every token of the three kinds in one shuffled order. */
export function flightOrder(gains: readonly number[], rng: RandomSource): FlightSpec[] {
  const list: FlightSpec[] = [];
  for (let kind = 0; kind < GAIN_KINDS; kind++) {
    const plan = tokenPlan(gains[kind] ?? 0);
    for (let i = 0; i < plan.count; i++) list.push({ kind, share: plan.share });
  }
  return ShuffleArray(list, rng);
}

// ---- desk ---------------------------------------------------------------------------------

/** The station entry of the member's desk: "station_" + (stationId + 1), the player's own desk without one. */
export function stationKeyOf(stationId: unknown): string {
  const s = Number(stationId);
  const n = Number.isInteger(s) && s >= 0 && s <= 5 ? s + 1 : 0;
  return `station_${n}`;
}

/** Picture index 0 to 4 per kind [computer, desk, chair, keyboard]: the last slot holding an item. */
export function deskLevels(station: Readonly<Record<string, unknown>> | null | undefined): number[] {
  const levels = [0, 0, 0, 0];
  if (!station) return levels;
  for (const [key, list] of Object.entries(station)) {
    if (key === "isOpened" || !Array.isArray(list)) continue;
    const kind = Number(key.slice(-1));
    if (!(kind >= 0 && kind <= 3)) continue;
    let last = 0;
    list.forEach((slot, i) => {
      if (Array.isArray(slot) && Number(slot[0]) !== 0 && slot[0] != null) last = i;
    });
    levels[kind] = Math.min(4, last);
  }
  return levels;
}

/** The armrest of a chair picture index: [1] at 3, [0] at 2, none otherwise. */
export function armrestOf(chairIndex: number): number | null {
  if (chairIndex === 3) return 1;
  if (chairIndex === 2) return 0;
  return null;
}

// ---- paging -------------------------------------------------------------------------------

/** The member index after paging up (-1) or down (+1), wrapping at both ends. */
export function pageIndex(index: number, step: -1 | 1, count: number): number {
  if (count <= 0) return 0;
  return (((index + step) % count) + count) % count;
}

/** The stamina bar's fill, 0 to 1 (a member without stamina shows an empty bar). */
export function staminaFill(cur: unknown, max: unknown): number {
  const c = attrValue(cur);
  const m = attrValue(max);
  if (!(m > 0)) return 0;
  return Math.min(1, Math.max(0, c / m));
}
