// Live-room income. Wired as RepeatCallCb.GetLiveRoomIncome (home-page check, the
// income popup), the start-up step StartLayer._upDataLiveRoomIncome and the game
// manager's one-second live-income tick. Income accrues from `lastTimeEnterLiveTime`.

import { liveRoomAdd } from "./skills";
import type { CurLiveRoomAdd, LiveBroadcastRow, Table } from "./types";

export interface LiveIncomeTerms {
  /** Whole gold. */
  cap: number;
  /** Gold per minute, with its fraction. */
  speed: number;
}

/** The level's row of `liveBroadcastConfig`, or null when the table has none. */
export function liveRow(table: Table<LiveBroadcastRow>, level: number): LiveBroadcastRow | null {
  return table?.[String(level)] ?? null;
}

export function liveIncomeCap(row: LiveBroadcastRow | null, add: CurLiveRoomAdd | null | undefined): number {
  if (!row) return 0;
  const [fixed, , capFraction] = liveRoomAdd(add);
  return Math.trunc(row.max_reward * (1 + capFraction) + fixed);
}

export function liveIncomeSpeed(
  row: LiveBroadcastRow | null,
  add: CurLiveRoomAdd | null | undefined,
): number {
  if (!row) return 0;
  const [, speedFraction] = liveRoomAdd(add);
  return row.speed_reward * (1 + speedFraction);
}

export function liveIncomeTerms(
  row: LiveBroadcastRow | null,
  add: CurLiveRoomAdd | null | undefined,
): LiveIncomeTerms {
  return { cap: liveIncomeCap(row, add), speed: liveIncomeSpeed(row, add) };
}

/** Whole minutes from `fromMs` to `nowMs`; 0 when the clock stands before `fromMs`. */
export function wholeMinutesSince(fromMs: number, nowMs: number): number {
  return Math.max(0, Math.floor((nowMs - fromMs) / 60000));
}

/** Income after some whole minutes: never below 0, never above the cap. */
export function incomeForMinutes(terms: LiveIncomeTerms, minutes: number): number {
  const raw = Math.trunc(terms.speed * Math.max(0, minutes));
  return Math.max(0, Math.min(raw, terms.cap));
}

export interface LiveRoomIncomeResult {
  /** The new `liveRoomIncome` (replaces the saved value). */
  liveRoomIncome: number;
  /**
   * `lastTimeEnterLiveTime` to save: the saved one, or now when the saved one lies in
   * the future (the clock moved back), so accrual restarts instead of stalling.
   */
  lastTimeEnterLiveTime: number;
  cap: number;
  speed: number;
}

/**
 * A start in the future (the clock moved back): the income already earned is kept, and the
 * start is moved back from now by the whole minutes that earn it, so later recomputes never
 * fall below it. Null when there is nothing earned to keep.
 */
export function keptAfterClockBack(
  terms: LiveIncomeTerms,
  savedIncome: number | null | undefined,
  nowMs: number,
): { liveRoomIncome: number; lastTimeEnterLiveTime: number } | null {
  const kept = Math.min(Math.trunc(Math.max(0, Number(savedIncome) || 0)), terms.cap);
  if (!(kept > 0) || !(terms.speed > 0)) return null;
  return { liveRoomIncome: kept, lastTimeEnterLiveTime: nowMs - Math.ceil(kept / terms.speed) * 60000 };
}

/**
 * GetLiveRoomIncome / the start-up live-income step: recomputed from the elapsed time; the
 * saved income enters only when the clock moved back. `add` is the freshly refreshed `curLiveRoomAdd`.
 */
export function GetLiveRoomIncome(input: {
  lastTimeEnterLiveTime: number;
  level: number;
  liveBroadcastConfig: Table<LiveBroadcastRow>;
  curLiveRoomAdd: CurLiveRoomAdd | null | undefined;
  nowMs: number;
  /** The saved `liveRoomIncome`. */
  liveRoomIncome?: number;
}): LiveRoomIncomeResult {
  const terms = liveIncomeTerms(liveRow(input.liveBroadcastConfig, input.level), input.curLiveRoomAdd);
  const from = Number(input.lastTimeEnterLiveTime) || 0;
  const kept = from > input.nowMs ? keptAfterClockBack(terms, input.liveRoomIncome, input.nowMs) : null;
  if (kept) return { ...kept, ...terms };
  return {
    liveRoomIncome: incomeForMinutes(terms, wholeMinutesSince(from, input.nowMs)),
    lastTimeEnterLiveTime: Math.min(from, input.nowMs),
    ...terms,
  };
}

export interface LiveIncomeCatchUp {
  /** Keys to save; empty when the live room was never entered. */
  save: { liveRoomIncome?: number; lastTimeEnterLiveTime?: number };
}

/** Start-up step StartLayer._upDataLiveRoomIncome (after UpDateCurLiveRoomAdd). */
export function catchUpLiveIncome(input: {
  lastTimeEnterLiveTime: number;
  level: number;
  liveBroadcastConfig: Table<LiveBroadcastRow>;
  curLiveRoomAdd: CurLiveRoomAdd | null | undefined;
  nowMs: number;
  liveRoomIncome?: number;
}): LiveIncomeCatchUp {
  if (!input.lastTimeEnterLiveTime) return { save: {} };
  const r = GetLiveRoomIncome(input);
  const save: LiveIncomeCatchUp["save"] = { liveRoomIncome: r.liveRoomIncome };
  if (r.lastTimeEnterLiveTime !== input.lastTimeEnterLiveTime)
    save.lastTimeEnterLiveTime = r.lastTimeEnterLiveTime;
  return { save };
}

export interface LiveIncomeTick {
  liveRoomIncome: number;
  /** The cap is reached: stop the timer, raise red dot 6. */
  atCap: boolean;
}

/** One second of the live-income timer: the whole part of a second's speed, up to the cap. */
export function liveIncomeTick(income: number, terms: LiveIncomeTerms): LiveIncomeTick {
  const next = (Number(income) || 0) + Math.trunc(terms.speed / 60);
  if (next >= terms.cap) return { liveRoomIncome: terms.cap, atCap: true };
  return { liveRoomIncome: next, atCap: false };
}
