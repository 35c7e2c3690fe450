// The timed reward's rules: the count text, the offer kept until collected, and one collection
// over the saved records (five a day, each followed by a 300-second lock).

import { ShuffleArray } from "../../core/common/random";
import type { TimedRewardData, UserLocalData } from "../../core/records";
import { type Random, TIMED_REWARD_COOL_DOWN_SECONDS } from "../../core/rules";
import { addRewardItem } from "../adreward/rewardItems";

const TIPS = ["今日剩余次数：", "今日剩餘次數："] as const;
const TIMES = ["次", "次"] as const;

/** "今日剩余次数：" + the count left (never below 0) + "次"; the traditional twin under text state 1. */
export function tipsText(receiveCount: number, textState: 0 | 1 = 0): string {
  const left = Math.max(0, Math.floor(Number(receiveCount) || 0));
  return `${TIPS[textState]}${left}${TIMES[textState]}`;
}

/** Minutes and seconds of the lock, two digits each. */
export function countdownText(parts: readonly [string, string]): string {
  return `${parts[0]}:${parts[1]}`;
}

/**
 * A bundle may be collected now: one is left today and the lock is off (saved as off, or its
 * seconds have run out, which the loop saves a second later).
 */
export function isCollectable(isReceive: unknown, receiveCount: unknown, secondsLeft: number): boolean {
  return (Number(receiveCount) || 0) > 0 && (isReceive === true || secondsLeft <= 0);
}

type RewardTable = Readonly<Record<string, TimedRewardData>> | null | undefined;

function isOffer(row: unknown): row is TimedRewardData {
  if (!row || typeof row !== "object") return false;
  const r = row as Record<string, unknown>;
  return ["id", "l_id", "l_num", "m_id", "m_num", "r_id", "r_num"].every((k) => Number.isFinite(r[k]));
}

/** The stored offer, or a row drawn afresh (the first of the table's ids shuffled); null without rows. */
export function offerOf(
  stored: TimedRewardData | null | undefined,
  table: RewardTable,
  random: Random,
): { row: TimedRewardData | null; drawn: boolean } {
  if (isOffer(stored)) return { row: stored, drawn: false };
  const ids = Object.keys(table ?? {})
    .map(Number)
    .filter((id) => isOffer(table?.[String(id)]))
    .sort((a, b) => a - b);
  const id = ShuffleArray(ids, random)[0];
  const row = id === undefined ? null : (table?.[String(id)] ?? null);
  return { row: row ? { ...row } : null, drawn: row !== null };
}

/** Left, middle and right item of an offer with their counts. */
export function offerItems(row: TimedRewardData): [number, number][] {
  return [
    [row.l_id, row.l_num],
    [row.m_id, row.m_num],
    [row.r_id, row.r_num],
  ];
}

export interface Collected {
  user: UserLocalData;
  receiveCount: number;
  /** Ms time at which the lock ends. */
  receiveDownCount: number;
  /** Seconds of the lock for the loop. */
  ReceiveDownCount: number;
}

export function collectOffer(
  row: TimedRewardData,
  user: UserLocalData,
  receiveCount: number,
  nowMs: number,
): Collected {
  let u = user;
  for (const [id, num] of offerItems(row)) u = addRewardItem(u, id, num);
  return {
    user: u,
    receiveCount: Math.max(0, (Number(receiveCount) || 0) - 1),
    receiveDownCount: Math.round(nowMs) + TIMED_REWARD_COOL_DOWN_SECONDS * 1000,
    ReceiveDownCount: TIMED_REWARD_COOL_DOWN_SECONDS,
  };
}
