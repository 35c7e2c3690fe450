/*
 * Drives fresh payout runs second by second to their stop and checks the amounts paid, then checks
 * that settling a closed period at once gives the same result. `makeRun` builds the starting state
 * and `runTimer` feeds each returned run into the next tick, collecting the payments on the way.
 * The catch-up cases compare against such a timer run with the same start. The random source only
 * varies the comment count, so payments can be compared exactly across seeds.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../engine/platform";
import { addPayment, catchUpBackstage, payBackstageSecond } from "./backstage";
import type { BackstageData } from "./types";

const T0 = Date.UTC(2026, 2, 5, 10, 0, 0);

/**
 * Each list sums to 1, and its length sets how many segments the run is cut into.
 */
const SPLITS: Record<number, number[]> = {
  1: [1],
  2: [0.7, 0.3],
  3: [0.5, 0.3, 0.2],
  4: [0.4, 0.3, 0.2, 0.1],
  5: [0.4, 0.3, 0.15, 0.1, 0.05],
};

/** A run as publishing creates it at `createdMs`. */
function makeRun(
  lv: number,
  fansNum: number,
  earnings: number,
  proration = SPLITS[Math.min(lv, 5)]!,
  createdMs = T0,
) {
  // With 15 s in two parts or 30 s in four, a segment lasts 7.5 s, which forces the uneven
  // whole-second split.
  const appearTime = lv <= 2 ? 15 : 30;
  // `endTime` less `curEndTime` seconds gives `createdMs` here, the moment from which the catch-up
  // counts elapsed time.
  const run: BackstageData = {
    appearTime,
    watchNum: 3000,
    fansNum,
    earnings,
    lv,
    proration: [...proration],
    curEndTime: appearTime,
    arrDayTotalFansCount: proration.map((p) => fansNum * p),
    arrDayTotalEarnings: proration.map((p) => Math.round(earnings * p)),
    isComplete: false,
    showWatchNum: 0,
    showCommentCount: 0,
    arrCurFansCount: [0, 0, 0, 0, 0],
    arrCurEarnings: [0, 0, 0, 0, 0],
    endTime: createdMs + 1000 * appearTime,
    addFans: 0,
    addEarnings: 0,
  };
  return run;
}

/** Runs the timer to its stop; the per-second payments and the final run. */
function runTimer(run: BackstageData, seed = 1) {
  const random = new SeededRandom(seed);
  const payments: { fans: number; gold: number }[] = [];
  // The longest run needs 30 paying ticks and one more that reports the stop, so 100 only bounds a
  // run that fails to end. The stopping tick is not recorded, which keeps one payment per paid
  // second.
  for (let i = 0; i < 100; i++) {
    const step = payBackstageSecond(run, random);
    if (step.stop) break;
    run = step.run;
    payments.push(step.paid);
  }
  return { run, payments };
}

/**
 * Gives 0 for an empty list, which the catch-up rows with no settled second rely on.
 */
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

describe("payout timer", () => {
  const orders: [number, number[]][] = [
    [1, [1]],
    [2, [0.7, 0.3]],
    [2, [0.3, 0.7]],
    [3, [0.2, 0.5, 0.3]],
    [4, [0.1, 0.4, 0.3, 0.2]],
    [4, [0.4, 0.3, 0.2, 0.1]],
    [5, [0.05, 0.4, 0.1, 0.3, 0.15]],
  ];
  it.each(orders)("level %d split %j pays exactly its totals by its end, never more", (lv, split) => {
    const start = makeRun(lv, 12345, 6789, split);
    const { run, payments } = runTimer(start);
    expect(payments).toHaveLength(start.appearTime);
    expect(run).toMatchObject({ isComplete: true, curEndTime: 0, addFans: 12345, addEarnings: 6789 });
    expect(sum(payments.map((p) => p.fans))).toBeCloseTo(12345, 6);
    expect(sum(payments.map((p) => p.gold))).toBeCloseTo(6789, 6);
    // never ahead of the totals on the way
    let fans = 0;
    // The running total is compared after every second, with a small allowance for floating-point
    // sums.
    for (const p of payments) {
      fans += p.fans;
      expect(p.fans >= 0 && p.gold >= 0).toBe(true);
      expect(fans).toBeLessThanOrEqual(12345 + 1e-6);
    }
    // each segment ends at its share
    split.forEach((share, i) => {
      expect(run.arrCurFansCount[i]).toBeCloseTo(12345 * share, 6);
      expect(run.arrCurEarnings[i]).toBeCloseTo(6789 * share, 6);
    });
  });

  it("with whole segments each second pays share x total / segment length", () => {
    const { payments } = runTimer(makeRun(5, 3000, 600));
    const split = SPLITS[5]!;
    payments.forEach((p, s) => {
      // Index s is elapsed second s + 1. Segment 0 pays 0.4 x 3000 / 6 = 200 fans in each of its
      // six seconds.
      const seg = Math.floor(s / 6); // seconds 1..6 segment 0, 25..30 segment 4
      expect(p.fans).toBeCloseTo((split[seg]! * 3000) / 6, 9);
      expect(p.gold).toBeCloseTo((split[seg]! * 600) / 6, 9);
    });
  });

  it("with 7.5-second segments the seconds fall 7, 8, 7, 8", () => {
    const { payments } = runTimer(makeRun(4, 1000, 1000));
    const shares = SPLITS[4]!;
    const bySecond = payments.map((p) => p.fans);
    // Segment bounds are 7.5, 15 and 22.5 rounded down. The first pays 400 fans over 7 seconds,
    // the second 300 over 8, or 37.5 each.
    const segs = [
      bySecond.slice(0, 7),
      bySecond.slice(7, 15),
      bySecond.slice(15, 22),
      bySecond.slice(22, 30),
    ];
    segs.forEach((seconds, i) => {
      expect(sum(seconds)).toBeCloseTo(1000 * shares[i]!, 9);
      for (const x of seconds) expect(x).toBeCloseTo((1000 * shares[i]!) / seconds.length, 9);
    });
  });

  it("moves the views and comments on and stops once complete", () => {
    const { run } = runTimer(makeRun(3, 100, 100));
    expect(run.showWatchNum).toBeCloseTo(3000, 6);
    // The divisor drawn each tick lies between 90 and 110, so 30 ticks add between about 818 and
    // 1000 comments.
    expect(run.showCommentCount).toBeGreaterThan((30 * 3000) / 110 - 1e-9);
    expect(run.showCommentCount).toBeLessThan((30 * 3000) / 90 + 1e-9);
    const after = payBackstageSecond(run, new SeededRandom(1));
    expect(after.stop).toBe(true);
    // A complete run comes back as the same object, not a copy.
    expect(after.run).toBe(run);
  });

  it("a run saved with more paid than its totals pays nothing more", () => {
    // One second is left, so this tick is the closing one, which pays total minus paid: 100 -
    // 102.6 is held at 0.
    const over = { ...makeRun(2, 100, 100), curEndTime: 1, addFans: 102.6, addEarnings: 100 };
    const step = payBackstageSecond(over, new SeededRandom(1));
    expect(step.paid).toEqual({ fans: 0, gold: 0 });
    expect(step.run.isComplete).toBe(true);
  });
});

describe("payout catch-up at start-up", () => {
  // [seconds after creation the game starts again, settled seconds, curEndTime after, resume]
  const cases: [number, number, number, boolean][] = [
    [0, 0, 30, true],
    [999, 0, 30, true],
    [10500, 10, 20, true],
    [29999, 29, 1, true],
    [30000, 30, 0, false],
    [86400000, 30, 0, false],
    // clock set back: nothing is paid
    [-3600000, 0, 30, true],
  ];
  // Part seconds are dropped, so 10500 ms settles 10. The count is also held between 0 and the
  // seconds left, which covers both the day-long absence and the negative row.
  it.each(cases)("restart %d ms after creation settles %d s", (after, seconds, left, resume) => {
    const start = makeRun(5, 3000, 900);
    const r = catchUpBackstage(start, T0 + after, new SeededRandom(4));
    expect(r.seconds).toBe(seconds);
    expect(r.run!.curEndTime).toBe(left);
    expect(r.resume).toBe(resume);
    expect(r.run!.isComplete).toBe(left === 0);
    // the same as that many seconds of the timer
    const timer = runTimer(start, 4).payments.slice(0, seconds);
    expect(r.paid.fans).toBeCloseTo(sum(timer.map((p) => p.fans)), 9);
    expect(r.paid.gold).toBeCloseTo(sum(timer.map((p) => p.gold)), 9);
    expect(r.run!.addFans).toBeCloseTo(r.paid.fans, 9);
  });

  it("counts from the run's last paid second, not from its creation", () => {
    // 10 seconds paid by the timer, game closed; restarted 5 s after that 10th second was due
    let run = makeRun(5, 3000, 900);
    const random = new SeededRandom(2);
    // Ten ticks lower `curEndTime` to 20 while `endTime` stays at T0 + 30 s, so the last paid
    // second falls at T0 + 10 s and five more are due at T0 + 15 s.
    for (let i = 0; i < 10; i++) run = payBackstageSecond(run, random).run;
    const r = catchUpBackstage(run, T0 + 15000, random);
    expect(r.seconds).toBe(5);
    expect(r.run!.curEndTime).toBe(15);
  });

  it("a run completed by the settlement pays its totals exactly", () => {
    const start = makeRun(2, 1001, 333, [0.3, 0.7]);
    const user = { fansCount: 10, gold: 20, lv: 2 };
    const r = catchUpBackstage(start, T0 + 60000, new SeededRandom(1));
    // The closing second sets the paid totals to the run's totals, so they match exactly, while
    // the summed payments below may carry rounding.
    expect(r.run).toMatchObject({ isComplete: true, curEndTime: 0, addFans: 1001, addEarnings: 333 });
    const after = addPayment(user, r.paid);
    expect(after.fansCount).toBeCloseTo(1011, 9);
    expect(after.gold).toBeCloseTo(353, 9);
    expect(after.lv).toBe(2);
  });

  it("leaves a complete run and no run alone", () => {
    expect(catchUpBackstage(null, T0, new SeededRandom(1)).run).toBeNull();
    const done = { ...makeRun(1, 10, 10), isComplete: true, curEndTime: 0 };
    expect(catchUpBackstage(done, T0 + 1e9, new SeededRandom(1))).toMatchObject({ run: null, resume: false });
  });

  it("closes a run left at 0 seconds but not marked complete, paying what is left", () => {
    // With no seconds left the catch-up still runs one tick whatever the clock says, and that
    // closing tick pays 100 - 90 fans and 50 - 45 gold.
    const stuck = { ...makeRun(1, 100, 50), curEndTime: 0, addFans: 90, addEarnings: 45 };
    const r = catchUpBackstage(stuck, T0, new SeededRandom(1));
    expect(r.paid).toEqual({ fans: 10, gold: 5 });
    expect(r.run).toMatchObject({ isComplete: true, curEndTime: 0, addFans: 100, addEarnings: 50 });
    expect(r.resume).toBe(false);
  });
});
