// The home page's arithmetic, apart from its nodes and timers: the numbers it shows, the feature
// gates, the production watcher's decisions, the type-point volleys, the film strip, the label
// count-ups, the delivery slot and the red-dot table.

import { ConvertNumToStr_Sign, FormatByteNum } from "../../core/common/format";
import type { RandomSource } from "../../engine/platform";
import { type DueStep, dueStep } from "../../video/diy/diyStages";

// ---- the player's numbers -------------------------------------------------------------

/** "Lv.09" below 10, "Lv.10" from 10. */
export function levelText(lv: number): string {
  const n = Math.trunc(Number(lv) || 0);
  return n < 10 ? `Lv.0${n}` : `Lv.${n}`;
}

/** Month from 0 and day: [7, 9] reads 8月9日. */
export function dateText(signInDate: readonly number[] | null | undefined): string {
  const month = Number(signInDate?.[0]);
  const day = Number(signInDate?.[1]);
  if (!Number.isFinite(month) || !Number.isFinite(day)) return "";
  return `${month + 1}月${day}日`;
}

export interface ExpRow {
  exp: number;
}

/** Share of the level's experience, 0..1; a level without a positive need shows a full bar. */
export function expFill(exp: number, need: number | null | undefined): number {
  const n = Number(need);
  if (!(n > 0)) return 1;
  const f = Number(exp) / n;
  if (!Number.isFinite(f)) return 0;
  return Math.max(0, Math.min(1, f));
}

/** The `exp` column of the level's row; rows are keyed by id with a `lv` column. */
export function expNeed(
  table: Readonly<Record<string, ExpRow & { lv?: number }>> | null | undefined,
  lv: number,
): number | null {
  if (!table) return null;
  const byKey = table[String(lv)];
  if (byKey && (byKey.lv === undefined || byKey.lv === lv)) return byKey.exp;
  for (const row of Object.values(table)) if (row?.lv === lv) return row.exp;
  return null;
}

export { FormatByteNum };

// ---- feature gates --------------------------------------------------------------------

/** The gated buttons and the guide task from which each opens. */
export const HomeFeatureUnlock: readonly { readonly id: number; readonly path: string }[] = Object.freeze([
  { id: 4, path: "ColBtnBg/AchievementBtn" },
  { id: 19, path: "FuncBar/LiveTelecastBtn" },
  { id: 2, path: "FuncBar/ShopBtn" },
  { id: 13, path: "FuncBar/RecruitBtn" },
  { id: 6, path: "FuncBar/SkillBtn" },
  { id: 7, path: "ColBtnBg/SignInBtn" },
  { id: 9, path: "ColBtnBg/RewardsBtn" },
]);

export const Gate = Object.freeze({
  Shop: 2,
  Achievement: 4,
  Skill: 6,
  SignIn: 7,
  Rewards: 9,
  Recruit: 13,
  LiveRoom: 19,
} as const);

/** A tap is refused while a current guide task's id is below the gate. */
export function isGateClosed(curTask: { id: number } | null | undefined, gate: number): boolean {
  return !!curTask && curTask.id < gate;
}

export interface GuideTaskRow {
  id: number;
  name_mission: string;
}

/** The name of the guide task before the gate, looked up by id. */
export function guideTaskName(
  table: Readonly<Record<string, GuideTaskRow>> | null | undefined,
  id: number,
): string {
  if (!table) return "";
  for (const row of Object.values(table)) if (row?.id === id) return row.name_mission ?? "";
  return "";
}

// ---- production display ----------------------------------------------------------------

/** Elapsed share of the whole production as a digit-font percent ("25:"); 0..100, never NaN. */
export function runningProgressText(makeTime: number, timeLeft: number): string {
  const total = Number(makeTime);
  if (!(total > 0)) return "100:";
  const p = Math.trunc((100 * (total - Number(timeLeft))) / total);
  return `${Number.isFinite(p) ? Math.max(0, Math.min(100, p)) : 0}:`;
}

/** The progress a waiting step shows, by `curPhases`. */
export function stepProgressText(curPhases: number): string {
  if (curPhases === 2) return "50:";
  if (curPhases === 3) return "75:";
  if (curPhases >= 4) return "100:";
  return "25:";
}

/** The saved record as far as the watcher reads it. */
export interface WatchedRecord {
  makeTime: number;
  isMakeComplete: boolean;
  phases: boolean;
  curPhases: number;
  isConductClipGameScore: boolean;
  isConductDubbingGameScore: boolean;
}

export type DueDialog = DueStep;

/** What one tick of the production watcher decides. */
export type WatchDecision =
  | { kind: "none" }
  | { kind: "publish" }
  | { kind: "waitComplete" }
  | { kind: "dialog"; dialog: DueDialog; progress: string }
  | { kind: "waitStep"; progress: string }
  | { kind: "running"; progress: string };

export function watchDecision(
  record: WatchedRecord | null,
  timeLeft: number,
  gatesOpen: boolean,
): WatchDecision {
  if (!record) return { kind: "none" };
  if (record.isMakeComplete || !(timeLeft > 0))
    return gatesOpen ? { kind: "publish" } : { kind: "waitComplete" };
  if (record.phases) {
    const progress = stepProgressText(record.curPhases);
    const dialog = dueStep(record);
    if (gatesOpen && dialog) return { kind: "dialog", dialog, progress };
    return { kind: "waitStep", progress };
  }
  return { kind: "running", progress: runningProgressText(record.makeTime, timeLeft) };
}

/** The watcher's volley clock, one per start of the watcher. */
export class VolleyClock {
  private ticks = 0;
  private throwNext = true;

  /**
   * One running second. `floatCount` is the saved count, `interval` the seconds between volleys;
   * `lower` is called when a volley uses one up. Answers whether a volley is thrown now.
   */
  tick(floatCount: number, interval: number, lower: () => void): boolean {
    this.ticks++;
    if (this.ticks === interval && floatCount > 0) {
      this.ticks = 0;
      lower();
      this.throwNext = true;
    }
    if (!this.throwNext) return false;
    this.throwNext = false;
    return true;
  }
}

// ---- type-point volleys ---------------------------------------------------------------

export interface ShareLike {
  proportion?: number;
  count: number[];
}

export interface Token {
  /** 0 the player, k the member at station k. */
  actor: number;
  /** `type1`, `type2` or "p0" for general points. */
  sprite: string;
  points: number;
}

/** How many of a share's three counts are above 0. */
export function judgeSkillAttriDotNum(count: readonly number[] | null | undefined): number {
  let n = 0;
  for (let i = 0; i < 3; i++) if (Number(count?.[i]) > 0) n++;
  return n;
}

/**
 * One volley over the shares, with R volleys left. Each share that has a proportion throws one
 * token from its first positive count, sized so the share runs dry on the volley where R equals
 * its number of positive counts; a share with more positive counts than R waits. Returns the
 * tokens and the shares after the volley (copies; the input is untouched).
 */
export function floatVolley(
  shares: readonly (ShareLike | 0 | null)[] | null | undefined,
  remaining: number,
  type1: string,
  type2: string,
  random: RandomSource,
): { tokens: Token[]; shares: (ShareLike | 0 | null)[] } {
  const out = (shares ?? []).map((s) =>
    s && typeof s === "object" ? { ...s, count: [...(s.count ?? [0, 0, 0])] } : s,
  );
  const tokens: Token[] = [];
  const R = Math.trunc(Number(remaining) || 0);
  if (R <= 0) return { tokens, shares: out };
  const sprites = [type1, type2, "p0"];
  out.forEach((share, actor) => {
    if (!share || typeof share !== "object" || !share.proportion) return;
    const L = judgeSkillAttriDotNum(share.count);
    if (L === 0 || L > R) return;
    const k = share.count.findIndex((c) => Number(c) > 0);
    const c = Number(share.count[k]);
    let points: number;
    if (L === R) {
      points = Math.trunc(c);
      share.count[k] = 0;
    } else if (L === 1 && R > 1) {
      // Leave at least one point for each later volley; a count too small for that waits
      // for the volley that throws it whole.
      if (c < R - 1) return;
      points = Math.floor(random.next() * (c - R + 1)) + 1;
      share.count[k] = c - points;
    } else {
      // A fractional count is never thrown past its whole part, so no count goes below zero.
      points = Math.min(Math.floor(random.next() * c) + 1, Math.floor(c));
      share.count[k] = c - points;
    }
    if (points > 0) tokens.push({ actor, sprite: sprites[k], points });
  });
  return { tokens, shares: out };
}

// ---- film strip and counting labels ----------------------------------------------------

/** The strip's wrap points: the first picture, every other picture. */
export const STRIP_WRAP = Object.freeze([377.6, 377.7]);

/** One strip step: every picture moves right by speed and jumps back once past its wrap point. */
export function stripStep(xs: readonly number[], speed: number): number[] {
  const v = Number.isFinite(speed) ? speed : 0;
  return xs.map((x, i) => {
    const wrap = i === 0 ? STRIP_WRAP[0] : STRIP_WRAP[1];
    const nx = x + v;
    return nx >= wrap ? -wrap : nx;
  });
}

/**
 * The type label's count-up after a token lands: one step per 1000/points ms, at most one second.
 * A token of no (or no finite) points shows the final value at once.
 */
export function typeCountPlan(points: number): { periodMs: number; maxSteps: number } | null {
  const p = Math.trunc(Number(points));
  if (!(p > 0) || !Number.isFinite(p)) return null;
  const periodMs = 1000 / p;
  return { periodMs, maxSteps: Math.ceil(1000 / periodMs - 1e-9) };
}

// ---- delivery ---------------------------------------------------------------------------

/** The slot with the smallest positive countdown, or -1. */
export function countingSlot(countdowns: readonly number[]): number {
  let best = -1;
  for (let i = 0; i < countdowns.length; i++) {
    const v = countdowns[i];
    if (v > 0 && (best < 0 || v < countdowns[best])) best = i;
  }
  return best;
}

/** "01:05" for 65 seconds (whole minutes modulo 60). */
export function countdownText(seconds: number): string {
  const [m, s] = ConvertNumToStr_Sign(seconds);
  return `${m}:${s}`;
}

// ---- red dots ---------------------------------------------------------------------------

export interface RedDotSpec {
  offset: { x: number; y: number };
  sound: number | null;
  /** The dot stays hidden while a current guide task's id is below this. */
  gate: number;
}

export const RED_DOTS: readonly RedDotSpec[] = Object.freeze([
  { offset: { x: 30, y: 50 }, sound: 9, gate: 0 },
  { offset: { x: 20, y: 30 }, sound: null, gate: Gate.SignIn },
  { offset: { x: 20, y: 30 }, sound: null, gate: Gate.Achievement },
  { offset: { x: 20, y: 30 }, sound: null, gate: Gate.Rewards },
  { offset: { x: 40, y: 30 }, sound: 11, gate: 0 },
  { offset: { x: 40, y: 30 }, sound: null, gate: Gate.Recruit },
  { offset: { x: 40, y: 30 }, sound: null, gate: Gate.LiveRoom },
  { offset: { x: 20, y: 30 }, sound: null, gate: 0 },
]);

export function redDotSpec(index: number): RedDotSpec {
  return RED_DOTS[index] ?? { offset: { x: 0, y: 0 }, sound: null, gate: 0 };
}

// ---- achievements -----------------------------------------------------------------------

/** Records reached (progress 1 or more) and still running become claimable (state 2). */
export function recountAchievements<T extends { state: number }>(
  list: readonly T[],
  progressOf: (record: T) => number,
): { list: T[]; changed: boolean } {
  let changed = false;
  const out = list.map((r) => {
    if (r.state <= 1 && progressOf(r) >= 1) {
      changed = true;
      return { ...r, state: 2 };
    }
    return r;
  });
  return { list: out, changed };
}

// ---- coins ------------------------------------------------------------------------------

/** 5 to 12 flying coins. */
export function coinCount(random: RandomSource): number {
  return Math.floor(8 * random.next() + 5);
}
