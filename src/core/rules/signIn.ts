// The sign-in day by the UTC date: start-up step StartLayer._initSignInDays (with
// _updateSignData and _updateSeeRewardData). `signInDate` is now stored as
// [UTC month 0-11, UTC day, UTC year]; the first two elements keep their old meaning,
// and a two-element pair saved before the year was kept is compared as it always was.

import { compareDates, utcDate } from "./dates";
import { rowsInKeyOrder, shuffled } from "./draw";
import type { CumulativeRewardRow, Random, SeeRewardData, SignRewardRow, Table } from "./types";

export const SIGN_CARD_DAYS = 7;
const DAY_MS = 86_400_000;

/** Today's stored form. */
export function signInDateOf(nowMs: number): [number, number, number] {
  const d = utcDate(nowMs);
  return [d.month - 1, d.day, d.year];
}

type Stored = unknown;

/** Nothing saved yet: the very first start. */
const isEmpty = (v: Stored) => v === null || v === undefined || (Array.isArray(v) && v.length === 0);

const isWhole = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

/**
 * -1, 0 or 1: the saved date against today. A pair without a year is compared within
 * the year (month, then day). A saved value that is no date compares as earlier.
 */
function compareSaved(saved: Stored, nowMs: number): number {
  if (!Array.isArray(saved)) return -1;
  const [m, d, y] = saved;
  const today = utcDate(nowMs);
  if (!isWhole(m) || !isWhole(d)) return -1;
  if (saved.length >= 3) {
    if (!isWhole(y)) return -1;
    return compareDates({ year: y, month: m + 1, day: d }, today);
  }
  return compareDates({ year: today.year, month: m + 1, day: d }, today);
}

/** A start at `nowMs` opens a new sign-in day. Not on the very first start (empty date). */
export function signInIsNewDay(signInDate: Stored, nowMs: number): boolean {
  if (isEmpty(signInDate)) return false;
  return compareSaved(signInDate, nowMs) < 0;
}

/** Three watch-ads entries: the first three of the `cumulativeRewardConfig` rows shuffled. */
export function drawSeeRewardData(
  cumulativeRewardConfig: Table<CumulativeRewardRow>,
  random: Random,
): SeeRewardData[] {
  return shuffled(rowsInKeyOrder(cumulativeRewardConfig), random)
    .slice(0, 3)
    .map((r) => ({ id: r.id, reward: r.reward, num: r.num, isReceive: 1 }));
}

/** `signReward` rows from..to (ids) in order. */
function signCard(signReward: Table<SignRewardRow>, from: number, to: number): SignRewardRow[] {
  const out: SignRewardRow[] = [];
  for (let id = from; id <= to; id++) {
    const row = signReward?.[String(id)];
    if (row) out.push(row);
  }
  return out;
}

export interface SignInDaysResult {
  /** Keys to save. */
  save: {
    curIssignIn?: boolean;
    signLocalData?: SignRewardRow[];
    signInDays?: number;
    seeRewardPageLoacData?: SeeRewardData[];
    seeVideoCount?: number;
    signInDate?: [number, number, number];
  };
  newDay: boolean;
  firstStart: boolean;
}

export function initSignInDays(input: {
  signInDate: Stored;
  signInDays: number;
  signReward: Table<SignRewardRow>;
  cumulativeRewardConfig: Table<CumulativeRewardRow>;
  nowMs: number;
  random: Random;
}): SignInDaysResult {
  const result: SignInDaysResult = { save: {}, newDay: false, firstStart: false };
  const saved = input.signInDate;
  const today = signInDateOf(input.nowMs);
  if (isEmpty(saved)) {
    result.firstStart = true;
    result.save.curIssignIn = true;
    result.save.signLocalData = signCard(input.signReward, 1, SIGN_CARD_DAYS);
    result.save.signInDate = today;
    return result;
  }
  const order = compareSaved(saved, input.nowMs);
  if (order < 0) {
    result.newDay = true;
    result.save.curIssignIn = true;
    if (input.signInDays >= SIGN_CARD_DAYS) {
      result.save.signInDays = 0;
      result.save.signLocalData = signCard(input.signReward, SIGN_CARD_DAYS + 1, 2 * SIGN_CARD_DAYS);
    }
    result.save.seeRewardPageLoacData = drawSeeRewardData(input.cumulativeRewardConfig, input.random);
    result.save.seeVideoCount = 0;
  }
  // A clock set back keeps the later date, but only up to tomorrow: a clock that was set ahead
  // and is right again waits at most one day, and going back and forth opens no extra day.
  const tomorrow = input.nowMs + DAY_MS;
  const dated = Array.isArray(saved) && saved.length >= 3;
  if (order > 0 && dated && compareSaved(saved, tomorrow) > 0)
    result.save.signInDate = signInDateOf(tomorrow);
  // An old pair is rewritten with its year.
  else if (order < 0 || !dated) result.save.signInDate = today;
  return result;
}
