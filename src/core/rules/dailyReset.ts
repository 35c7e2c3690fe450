// The daily draw and the daily reset: start-up step StartLayer.JudgeIsDateUpdate
// (with StartLayer.GetDailtTask), first of the start-up steps. A new day begins at
// the first start on a later local date at 06:00 or later.

import { compareDates, localDate, localDateText, parseLoginTime } from "./dates";
import { rowsInKeyOrder, shuffled } from "./draw";
import type { DailyTaskData, DailyTaskRow, Random, Table } from "./types";

export const DAILY_RESET_HOUR = 6;
export const TIMED_REWARD_CLAIMS_PER_DAY = 5;
const DAILY_TYPES = 14;

/** Text of today's local date as `LoginTime` holds it. */
export function todayLoginTime(nowMs: number, offsetMinutes: number): string {
  return localDateText(nowMs, offsetMinutes);
}

/**
 * Whether a start at `nowMs` is a new day after the reset of `loginTime`. A text that
 * is not a date counts as an earlier day, so a damaged item cannot stop the resets.
 * A clock set back gives an earlier date and so never a new day.
 */
export function isNewDay(
  loginTime: string | null | undefined,
  nowMs: number,
  offsetMinutes: number,
): boolean {
  const now = localDate(nowMs, offsetMinutes);
  if (now.hour < DAILY_RESET_HOUR) return false;
  const last = parseLoginTime(loginTime);
  return last === null || compareDates(now, last) > 0;
}

/** Five tasks: the first of type 0, then one of each of four different types drawn from 1..14. */
export function GetDailtTask(dailyTask: Table<DailyTaskRow>, random: Random): DailyTaskRow[] {
  const groups = new Map<number, DailyTaskRow[]>();
  for (const row of rowsInKeyOrder(dailyTask)) {
    const g = groups.get(row.type);
    if (g) g.push(row);
    else groups.set(row.type, [row]);
  }
  const out: DailyTaskRow[] = [];
  const first = groups.get(0)?.[0];
  if (first) out.push(first);
  const types = shuffled(
    Array.from({ length: DAILY_TYPES }, (_, i) => i + 1),
    random,
  ).filter((t) => (groups.get(t)?.length ?? 0) > 0);
  for (const t of types.slice(0, 4)) {
    const g = groups.get(t)!;
    // The pick is among the first three rows of the type.
    const index = shuffled(
      Array.from({ length: Math.min(3, g.length) }, (_, i) => i),
      random,
    )[0]!;
    out.push(g[index]!);
  }
  return out;
}

export function freshDailyTasks(rows: readonly DailyTaskRow[], curlv: number): DailyTaskData[] {
  return rows.map((r) => ({ ...r, state: 0, curnum: 0, curlv }));
}

export interface DailyResetResult {
  /** Keys to save. */
  save: {
    dailyTaskLoacData?: DailyTaskData[];
    LoginTime?: string;
    isReceive?: boolean;
    receiveDownCount?: number;
    receiveCount?: number;
    currewardData?: null;
  };
  /** GameDefine fields to set. */
  define: { ReceiveDownCount?: number };
  /** A reset took place. */
  reset: boolean;
}

export function JudgeIsDateUpdate(input: {
  dailyTaskLoacData: readonly DailyTaskData[] | null | undefined;
  LoginTime: string | null | undefined;
  /** The player's current level, for the tasks of a reset. */
  level: number;
  dailyTask: Table<DailyTaskRow>;
  nowMs: number;
  offsetMinutes: number;
  random: Random;
}): DailyResetResult {
  const result: DailyResetResult = { save: {}, define: {}, reset: false };
  if (!input.dailyTaskLoacData) {
    result.save.dailyTaskLoacData = freshDailyTasks(GetDailtTask(input.dailyTask, input.random), 1);
  }
  if (!isNewDay(input.LoginTime, input.nowMs, input.offsetMinutes)) return result;
  result.reset = true;
  result.save.LoginTime = todayLoginTime(input.nowMs, input.offsetMinutes);
  result.save.isReceive = true;
  result.define.ReceiveDownCount = 0;
  result.save.receiveDownCount = 0;
  result.save.receiveCount = TIMED_REWARD_CLAIMS_PER_DAY;
  result.save.currewardData = null;
  result.save.dailyTaskLoacData = freshDailyTasks(GetDailtTask(input.dailyTask, input.random), input.level);
  return result;
}
