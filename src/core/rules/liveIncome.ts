// Live-room income: one rule for every caller (the live page on opening and at a collection,
// the game manager's one-second timer, RepeatCallCb.GetLiveRoomIncome for the return popup and
// the home page's check, and the start-up catch-up). Income accrues from `lastTimeEnterLiveTime`.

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

export interface LiveIncomeNow {
  /** The `liveRoomIncome` to save: what is shown, never lowered until collected. */
  liveRoomIncome: number;
  /** The `lastTimeEnterLiveTime` to save (moved only when it stood in the future). */
  lastTimeEnterLiveTime: number;
  /** The cap is reached: the timer stops and red dot 6 goes up. */
  atCap: boolean;
  cap: number;
  speed: number;
}

/** The whole minutes that earn at most `income`: a start moved back by them accrues on from it. */
function minutesEarning(terms: LiveIncomeTerms, income: number): number {
  return terms.speed > 0 ? Math.floor(income / terms.speed) : 0;
}

/**
 * The one live-income rule, for the live page, its one-second timer, the return popup and the
 * start-up catch-up: the speed times the whole minutes since `lastTimeEnterLiveTime`, at most the
 * cap. What was saved is never lowered (a clock set back keeps it until it is collected), and a
 * start in the future is moved back to now less the minutes that earn what was saved, so the
 * accrual goes on instead of stalling. Before the first visit (no start) nothing accrues.
 */
export function liveIncomeAt(
  terms: LiveIncomeTerms,
  saved: { lastTimeEnterLiveTime: number; liveRoomIncome?: number | null },
  nowMs: number,
): LiveIncomeNow {
  const from = Number(saved.lastTimeEnterLiveTime) || 0;
  const kept = Math.min(Math.trunc(Math.max(0, Number(saved.liveRoomIncome) || 0)), terms.cap);
  const out = (liveRoomIncome: number, lastTimeEnterLiveTime: number): LiveIncomeNow => ({
    liveRoomIncome,
    lastTimeEnterLiveTime,
    atCap: liveRoomIncome >= terms.cap,
    ...terms,
  });
  if (!from) return { ...out(kept, 0), atCap: false };
  if (from > nowMs) return out(kept, nowMs - minutesEarning(terms, kept) * 60000);
  return out(Math.max(kept, incomeForMinutes(terms, wholeMinutesSince(from, nowMs))), from);
}

/**
 * A collection of `amount` out of `income`: what is left stays, and the accrual restarts now,
 * moved back by the minutes that earn what is left so it goes on growing from it.
 */
export function collectLiveIncome(
  terms: LiveIncomeTerms,
  income: number,
  amount: number,
  nowMs: number,
): { liveRoomIncome: number; lastTimeEnterLiveTime: number } {
  const left = Math.max(0, Math.trunc((Number(income) || 0) - (Number(amount) || 0)));
  return { liveRoomIncome: left, lastTimeEnterLiveTime: nowMs - minutesEarning(terms, left) * 60000 };
}
