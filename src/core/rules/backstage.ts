// The payout run of a published video. `payBackstageSecond` is one tick of the game
// manager's one-second payout timer; `catchUpBackstage` is the start-up step
// StartLayer._isOpenBackstagePageSchedule, which settles the seconds that passed while
// the game was closed with the same per-second rule.
//
// A run pays exactly `fansNum` and `earnings` by its end, never more: each second brings
// its segment's paid amount up to the share due by that second (so a 7.5-second
// segment still pays its full share over its 7 or 8 whole seconds), and the last
// second pays what is left of the totals.

import type { BackstageData, Random } from "./types";

export interface Payment {
  fans: number;
  gold: number;
}

export interface PayoutStep<T extends BackstageData> {
  run: T;
  /** Added to the player's `fansCount` and `gold` (save `userLocalData`, emit UpDataUserData). */
  paid: Payment;
  /** The run was complete already: stop the timer, emit CloseBackstageBtn; nothing changed. */
  stop: boolean;
}

/** A copy to pay from; a saved run missing some of its amounts pays from 0 there, never NaN. */
function cloneRun<T extends BackstageData>(run: T): T {
  const n = (v: unknown) => Number(v) || 0;
  return {
    ...run,
    appearTime: n(run.appearTime),
    watchNum: n(run.watchNum),
    fansNum: n(run.fansNum),
    earnings: n(run.earnings),
    curEndTime: n(run.curEndTime),
    showWatchNum: n(run.showWatchNum),
    showCommentCount: n(run.showCommentCount),
    addFans: n(run.addFans),
    addEarnings: n(run.addEarnings),
    proration: [...(run.proration ?? [])],
    arrCurFansCount: [...(run.arrCurFansCount ?? [])],
    arrCurEarnings: [...(run.arrCurEarnings ?? [])],
  };
}

/** Whole seconds of segment k (of n over `appearTime`) and the elapsed second it starts after. */
function segmentSeconds(appearTime: number, n: number, k: number): { first: number; count: number } {
  const L = appearTime / n;
  const first = Math.floor(k * L);
  const last = k === n - 1 ? appearTime : Math.floor((k + 1) * L);
  return { first, count: last - first };
}

/** The segment of an elapsed second: ceil(elapsed / L) - 1, seconds up to L in segment 0. */
export function segmentOf(elapsed: number, appearTime: number, n: number): number {
  return Math.max(0, Math.ceil(elapsed / (appearTime / n)) - 1);
}

const room = (total: number, paid: number) => Math.max(0, (Number(total) || 0) - (Number(paid) || 0));

/** One second of payout. */
export function payBackstageSecond<T extends BackstageData>(source: T, random: Random): PayoutStep<T> {
  if (source.isComplete) return { run: source, paid: { fans: 0, gold: 0 }, stop: true };
  const run = cloneRun(source);
  const c = Math.round(20 * random.next() + 90);
  run.showWatchNum += run.appearTime > 0 ? run.watchNum / run.appearTime : 0;
  run.showCommentCount += run.watchNum / c;
  run.curEndTime -= 1;

  const n = run.proration.length;
  const elapsed = run.appearTime - run.curEndTime;
  const k = segmentOf(elapsed, run.appearTime, n);
  const last = run.curEndTime <= 0;
  const paid: Payment = { fans: 0, gold: 0 };
  if (k < n && elapsed > 0) {
    const { first, count } = segmentSeconds(run.appearTime, n, k);
    const part = Math.min(1, (elapsed - first) / count);
    const share = run.proration[k] ?? 0;
    paid.fans = Math.min(
      room(share * run.fansNum * part, run.arrCurFansCount[k] ?? 0),
      room(run.fansNum, run.addFans),
    );
    paid.gold = Math.min(
      room(share * run.earnings * part, run.arrCurEarnings[k] ?? 0),
      room(run.earnings, run.addEarnings),
    );
  }
  if (last) {
    // Whatever the shares leave (rounding, a saved run paid short) comes with the last second.
    paid.fans = room(run.fansNum, run.addFans);
    paid.gold = room(run.earnings, run.addEarnings);
  }
  if (paid.fans > 0 || paid.gold > 0) {
    if (n > 0) {
      const seg = Math.min(k, n - 1);
      run.arrCurFansCount[seg] = (Number(run.arrCurFansCount[seg]) || 0) + paid.fans;
      run.arrCurEarnings[seg] = (Number(run.arrCurEarnings[seg]) || 0) + paid.gold;
    }
    run.addFans = last ? Math.max(run.addFans, run.fansNum) : run.addFans + paid.fans;
    run.addEarnings = last ? Math.max(run.addEarnings, run.earnings) : run.addEarnings + paid.gold;
  }
  if (last) {
    run.curEndTime = 0;
    run.isComplete = true;
  }
  return { run, paid, stop: false };
}

export interface BackstageCatchUp<T extends BackstageData> {
  /** The run to save (with `userLocalData`), or null when there is nothing to do. */
  run: T | null;
  paid: Payment;
  /** Seconds settled. */
  seconds: number;
  /** The run goes on: emit StartBackstagePageSchedule. */
  resume: boolean;
}

/**
 * Settles the whole seconds since the run's last paid second, which was due at
 * `endTime` - `curEndTime` s; at most up to the end. A clock set back pays nothing.
 */
export function catchUpBackstage<T extends BackstageData>(
  backstageData: T | null | undefined,
  nowMs: number,
  random: Random,
): BackstageCatchUp<T> {
  const none = { run: null, paid: { fans: 0, gold: 0 }, seconds: 0, resume: false };
  if (!backstageData || backstageData.isComplete) return none;
  const left = Math.max(0, Math.ceil(Number(backstageData.curEndTime) || 0));
  const lastPaidAt = Number(backstageData.endTime) - left * 1000;
  const due = Number.isFinite(lastPaidAt) ? Math.floor((nowMs - lastPaidAt) / 1000) : 0;
  // A run left at 0 seconds without being closed is settled by one more second.
  const seconds = left === 0 ? 1 : Math.min(left, Math.max(0, due));
  let run = backstageData;
  const paid: Payment = { fans: 0, gold: 0 };
  for (let i = 0; i < seconds; i++) {
    const step = payBackstageSecond(run, random);
    if (step.stop) break;
    run = step.run;
    paid.fans += step.paid.fans;
    paid.gold += step.paid.gold;
  }
  return { run, paid, seconds, resume: !run.isComplete && run.curEndTime > 0 };
}

/** The player after a payment. */
export function addPayment<U extends { fansCount: number; gold: number }>(user: U, paid: Payment): U {
  return { ...user, fansCount: user.fansCount + paid.fans, gold: user.gold + paid.gold };
}
