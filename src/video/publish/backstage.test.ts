/*
 * Checks the life of a backstage run: a published video is handed off into a run, the run pays out
 * second by second, and a reward video may pay the rest early. The rules return new state, and
 * often effects as plain data, so the tests chain each result into the next call and compare
 * effect lists instead of watching a live page. Time comes from a manual clock or a fixed start
 * and chance from seeded generators, so the results repeat. The page tests also rely on the order
 * of calls: tap, video outcome, collect, then return.
 */
import { describe, expect, it } from "vitest";
import { LogicEvent, UiEvent } from "../../core/define/events";
import { ManualClock, SeededRandom } from "../../engine/platform";
import { isMainStream } from "../diy/diyStartRules";
import {
  addPayment,
  backstageCollected,
  backstageReturnTap,
  backstageSeeTap,
  backstageVideoResult,
  backstageView,
  catchUpBackstage,
  collectBackstage,
  drawComment,
  openBackstagePage,
  payBackstageSecond,
} from "./backstage";
import { player, workedVideo } from "./fixtures";
import {
  contestResultEvent,
  createBackstageRun,
  dailyTaskTypesOfVideo,
  type HandOffInput,
  handOff,
} from "./handoff";
import type { BackstageData, Effect } from "./types";

const T0 = Date.UTC(2024, 2, 5, 1, 30);
/**
 * A video's payout as `createBackstageRun` takes it. 1234 and 777 do not divide evenly by 15 or
 * 30, so the default payout also exercises fractions and rounding.
 */
const video = (lv: number, fansNum = 1234, earnings = 777) => ({ watchNum: 24680, fansNum, earnings, lv });

/** Runs the payout timer on a manual clock, one tick a second, until it stops. */
function payOut(run: BackstageData, clock: ManualClock, random = new SeededRandom(7)) {
  // The player starts from zero, so the final balance equals what was paid and can be compared
  // with the run's totals.
  let user = { ...player(), fansCount: 0, gold: 0 };
  const paid = { fans: 0, gold: 0 };
  let ticks = 0;
  // Counted apart from `ticks`, because the tick that reports `stop` pays nothing and a run with
  // zero totals has no paying second at all.
  let paidSeconds = 0;
  for (;;) {
    clock.advance(1000);
    ticks++;
    const step = payBackstageSecond(run, random);
    // Leaves before taking `step.run`, so the returned run is the one after the last payment. It
    // must therefore already be complete by then; the stop comes one tick later.
    if (step.stop) break;
    run = step.run;
    if (step.paid.fans > 0 || step.paid.gold > 0) paidSeconds++;
    paid.fans += step.paid.fans;
    paid.gold += step.paid.gold;
    user = addPayment(user, step.paid);
  }
  return { run, user, paid, ticks, paidSeconds };
}

describe("backstage run", () => {
  // Columns are the level, the run length in seconds and the shares in ascending order. The number
  // of shares is also the number of bars in use.
  it.each([
    [1, 15, [1]],
    [2, 15, [0.3, 0.7]],
    [3, 30, [0.2, 0.3, 0.5]],
    [4, 30, [0.1, 0.2, 0.3, 0.4]],
    [9, 30, [0.05, 0.1, 0.15, 0.3, 0.4]],
  ])("level %d: a %d-second run in shares %j", (lv, seconds, shares) => {
    const run = createBackstageRun(video(lv), T0, new SeededRandom(lv));
    expect(run.appearTime).toBe(seconds);
    expect(run.curEndTime).toBe(seconds);
    expect(run.endTime).toBe(T0 + seconds * 1000);
    // Sorted on a copy, because the run may hold its shares in any order and the loop below needs
    // the original one. The default sort compares text, which gives numeric order for these
    // fractions.
    expect([...run.proration].sort()).toEqual(shares);
    expect(run.arrCurFansCount).toEqual([0, 0, 0, 0, 0]);
    // Each segment total belongs to the share at the same index. Fans keep their fraction while
    // gold is rounded: a 0.3 share gives 370.2 fans, but 233.1 gold becomes 233.
    run.proration.forEach((p, i) => {
      expect(run.arrDayTotalFansCount[i]).toBe(1234 * p);
      expect(run.arrDayTotalEarnings[i]).toBe(Math.round(777 * p));
    });
  });

  it.each([
    [1, 15],
    [2, 15],
    [3, 30],
    [4, 30],
    [5, 30],
  ])("level %d pays exactly its totals over %d seconds on the manual clock", (lv, seconds) => {
    const clock = new ManualClock(T0);
    const start = createBackstageRun(video(lv), clock.now(), new SeededRandom(3));
    const { run, user, paid, ticks, paidSeconds } = payOut(start, clock);
    expect(paidSeconds).toBe(seconds);
    // The timer stops on the tick after the last payment.
    expect(ticks).toBe(seconds + 1);
    expect(paid).toEqual({ fans: 1234, gold: 777 });
    // The balance is a sum of per-second additions, so it is compared within a small tolerance.
    expect(user.fansCount).toBeCloseTo(1234, 9);
    expect(user.gold).toBeCloseTo(777, 9);
    expect(run).toMatchObject({ isComplete: true, curEndTime: 0, addFans: 1234, addEarnings: 777 });
    // The clock has moved one second past the run's end, because the stopping tick advanced it
    // too: a 15-second run takes 16 ticks.
    expect(clock.now()).toBe(start.endTime + 1000);
    // A complete run pays nothing more.
    expect(payBackstageSecond(run, new SeededRandom(1))).toMatchObject({
      stop: true,
      paid: { fans: 0, gold: 0 },
    });
  });

  // The totals divide evenly by 15: 150 fans give 10 a second and 300 gold give 20. Level 1 has a
  // single share of 1, so bar 0 is measured against the full totals and the other four stay empty.
  it("a level-1 run pays 1/15 of the totals each second and fills only bar 0", () => {
    let run = createBackstageRun(video(1, 150, 300), T0, new SeededRandom(1));
    const step = payBackstageSecond(run, new SeededRandom(1));
    expect(step.paid).toEqual({ fans: 10, gold: 20 });
    run = step.run;
    const view = backstageView(run);
    expect(view.bars[0]).toEqual([10 / 150, 20 / 300]);
    expect(view.bars.slice(1)).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    // The run lasts 15 seconds, below `SEE_VIDEO_MIN_RUN`, so the collect is not offered.
    expect(view.showSeeVideo).toBe(false);
  });

  it("a restart in the middle settles the closed seconds and resumes where curEndTime stands", () => {
    const clock = new ManualClock(T0);
    let run = createBackstageRun(video(3), clock.now(), new SeededRandom(2));
    const random = new SeededRandom(9);
    for (let i = 0; i < 4; i++) {
      clock.advance(1000);
      run = payBackstageSecond(run, random).run;
    }
    // The JSON round trip stands for saving and loading: whatever a run needs in order to resume
    // must survive it.
    const saved = JSON.parse(JSON.stringify(run)) as BackstageData;
    clock.advance(10_000);
    const up = catchUpBackstage(saved, clock.now(), random);
    expect(up.seconds).toBe(10);
    // 30 seconds, less 4 paid while open and 10 settled for the closed time, leaves 16.
    expect(up.run!.curEndTime).toBe(16);
    expect(up.resume).toBe(true);
    const rest = payOut(up.run!, clock, random);
    // `payOut` starts a new player at zero, so its balance would cover just the last 16 seconds.
    // The run's own counters span all three stretches and are the ones to check.
    expect(rest.run.addFans).toBe(1234);
    expect(rest.run.addEarnings).toBe(777);
  });
});

describe("reward-video collect", () => {
  it("pays exactly the unpaid rest, fills every bar to its segment total and shows all views", () => {
    let run = createBackstageRun(video(5), T0, new SeededRandom(4));
    const random = new SeededRandom(5);
    let user = { ...player(), fansCount: 0, gold: 50 };
    // Eight of the 30 seconds are paid by the timer first, so the collect has a real rest to work
    // out.
    for (let i = 0; i < 8; i++) {
      const step = payBackstageSecond(run, random);
      run = step.run;
      user = addPayment(user, step.paid);
    }
    const before = { addFans: run.addFans, addEarnings: run.addEarnings };
    const r = collectBackstage(run, user, random)!;
    expect(r.paid.fans).toBeCloseTo(1234 - before.addFans, 9);
    expect(r.paid.gold).toBeCloseTo(777 - before.addEarnings, 9);
    expect(r.user.fansCount).toBeCloseTo(1234, 9);
    expect(r.user.gold).toBeCloseTo(50 + 777, 9);
    expect(r.goldBefore).toBe(user.gold);
    // `before` is expected unchanged: the collect pays the rest to the player but leaves `addFans`
    // and `addEarnings` at what the timer paid. Do not read them as the full payout of a collected
    // run.
    expect(r.run).toMatchObject({ isComplete: true, curEndTime: 0, showWatchNum: 24680, ...before });
    expect(r.run.arrCurFansCount).toEqual(run.arrDayTotalFansCount);
    expect(r.run.arrCurEarnings).toEqual(run.arrDayTotalEarnings);
    // Works the divisor back out of the comment count. The count is views / c x 30 seconds, with c
    // a whole number from 90 to 110; a c of 100 would give 24680 / 100 x 30 = 7404 comments.
    const c = 24680 / (r.run.showCommentCount / 30);
    expect(c).toBeGreaterThanOrEqual(90);
    expect(c).toBeLessThanOrEqual(110);
    // The timer's next second sees the run complete.
    expect(payBackstageSecond(r.run, random).stop).toBe(true);
    // The view holds full bars and no see-video button.
    const view = backstageView(r.run);
    expect(view.showSeeVideo).toBe(false);
    expect(view.labels[0]).toBe("播放量：24680");
  });

  it("pays nothing after the run is complete, and never a negative rest", () => {
    const done = { ...createBackstageRun(video(3), T0, new SeededRandom(1)), isComplete: true };
    expect(collectBackstage(done, player(), new SeededRandom(1))).toBeNull();
    expect(collectBackstage(null, player(), new SeededRandom(1))).toBeNull();
    // Fans are paid 30 past their total and gold is 60 short. The two rests are clamped
    // separately, so fans pay 0 instead of taking 30 back, and gold still pays its 60.
    const overpaid = {
      ...createBackstageRun(video(3, 100, 100), T0, new SeededRandom(1)),
      addFans: 130,
      addEarnings: 40,
    };
    const r = collectBackstage(overpaid, player({ gold: 5, fansCount: 7 }), new SeededRandom(1))!;
    expect(r.paid).toEqual({ fans: 0, gold: 60 });
    expect(r.user).toMatchObject({ fansCount: 7, gold: 65 });
  });

  it("the page may ask again and return while a video is out, and plays the gold on leaving", () => {
    const run = createBackstageRun(video(3), T0, new SeededRandom(1));
    let s = openBackstagePage();
    const asked = backstageSeeTap(s, run);
    s = asked.state;
    expect(asked.effects).toEqual([{ kind: "askRewardVideo", btnNum: 1, unit: "15s" }]);
    // `s` is already pending here, and a second tap asks again with the same effect. A lost video
    // therefore cannot lock the button.
    expect(backstageSeeTap(s, run).effects).toEqual(asked.effects);
    // Branches off the same `s` that the success path uses below. This works because the page
    // functions return new states and leave their input unchanged.
    const gaveUp = backstageReturnTap(s);
    expect(gaveUp.effects.map((e) => e.kind)).toEqual(["stopComments", "openGates", "closePage"]);
    // Returning cleared `pending`, so a success that arrives late yields no collect.
    expect(backstageVideoResult(gaveUp.state, 1, true).effects).toEqual([]);
    // The button number is checked before `pending`, so a wrong number is logged even while a
    // video is out.
    expect(backstageVideoResult(s, 6, true).effects).toEqual([{ kind: "log", text: "按钮编号不正确 6" }]);

    const ok = backstageVideoResult(s, 1, true);
    expect(ok.effects.map((e) => e.kind)).toEqual(["countSeeVideo", "collect"]);
    // The player has 40 gold before the collect. That amount travels through `goldBefore` into the
    // page state and comes out as the animation's second argument on leaving.
    const collected = collectBackstage(run, player({ gold: 40 }), new SeededRandom(1));
    const after = backstageCollected(ok.state, collected);
    expect(after.effects).toEqual([
      { kind: "refresh" },
      { kind: "emit", event: UiEvent.CloseBackstageBtn, args: [] },
    ]);
    const leave = backstageReturnTap(after.state);
    // The user data event goes out before the gold animation, and closing the page comes last. The
    // two events appear here because `collected` is set; the earlier give-up return had neither.
    expect(leave.effects).toEqual([
      { kind: "stopComments" },
      { kind: "openGates" },
      { kind: "emit", event: LogicEvent.UpDataUserData, args: [] },
      { kind: "emit", event: UiEvent.PlayGetGoldAnimation, args: [-1, 40] },
      { kind: "closePage" },
    ]);
    // The first return set `closed`, so a double tap cannot close the page or play the gold twice.
    expect(backstageReturnTap(leave.state).effects).toEqual([]);
  });

  it("a failed video releases the page's buttons and pays nothing", () => {
    const run = createBackstageRun(video(3), T0, new SeededRandom(1));
    // The state is pending at this point. A failure clears that without closing the page, so
    // return still works and plays no gold, as nothing was collected.
    const s = backstageSeeTap(openBackstagePage(), run).state;
    const failed = backstageVideoResult(s, 1, false);
    expect(failed.effects).toEqual([]);
    expect(backstageReturnTap(failed.state).effects.map((e) => e.kind)).toEqual([
      "stopComments",
      "openGates",
      "closePage",
    ]);
  });
});

describe("backstage view", () => {
  it("never divides by a zero total", () => {
    // Views, fans and gold are all zero, so each bar's full value is 0 too. `ratio` answers 0 in
    // that case; a plain division would give NaN, which the finite check below would catch.
    const run = { ...createBackstageRun(video(4, 0, 0), T0, new SeededRandom(1)), watchNum: 0 };
    // Both the fresh and the paid-out run are checked, since completing a run also must not turn
    // its zero counts into NaN.
    const paidOut = payOut(run, new ManualClock(T0)).run;
    for (const r of [run, paidOut]) {
      const view = backstageView(r);
      for (const [f, g] of view.bars) {
        expect(Number.isFinite(f) && Number.isFinite(g)).toBe(true);
      }
      expect(view.labels).toEqual(["播放量：0", "评论：0", "0", "0"]);
    }
  });

  it("shows a finished run's sums of fractions as their whole numbers, not one less", () => {
    const run = createBackstageRun(video(1, 36, 36), T0, new SeededRandom(1));
    let shown = 0;
    // Adds up the views the way the timer does, in 15 fractions of 44.533... Floating-point error
    // leaves the sum just under 668, and the next line confirms that plain truncation would show
    // 667.
    for (let i = 0; i < 15; i++) shown += 668 / 15;
    expect(Math.trunc(shown)).toBe(667);
    // The fans and gold sums also fall short of 36 by about a million-millionth. Rounding to nine
    // decimals lifts them to 36 before truncation, while a real fraction would still be cut off.
    const view = backstageView({
      ...run,
      showWatchNum: shown,
      arrCurFansCount: [35.999999999999, 0, 0, 0, 0],
      arrCurEarnings: [20.999999999998, 15, 0, 0, 0],
    });
    expect(view.labels).toEqual(["播放量：668", "评论：0", "36", "36"]);
  });

  it("fills each bar against the largest share of the split", () => {
    // The view takes the largest share from the level's row and uses `proration` for its length
    // alone. For level 4 that share is 0.4, so a full bar means 400 of 1000 fans or 200 of 500
    // gold.
    const run = {
      ...createBackstageRun(video(4, 1000, 500), T0, new SeededRandom(1)),
      proration: [0.4, 0.3, 0.2, 0.1],
    };
    const view = backstageView({
      ...run,
      arrCurFansCount: [400, 150, 0, 0, 0],
      arrCurEarnings: [200, 75.4, 0, 0, 0],
    });
    // Bars round the amount first, so 75.4 gold counts as 75 of 200. The label truncates the sum
    // instead: 200 + 75.4 is shown as 275.
    expect(view.bars.slice(0, 2)).toEqual([
      [1, 1],
      [150 / 400, 75 / 200],
    ]);
    expect(view.labels.slice(2)).toEqual(["550", "275"]);
    expect(view.showSeeVideo).toBe(true);
  });

  it("draws comments with a delay of 0 or 500 ms, a row of the table and half of them white", () => {
    // Keys run from "1" without gaps, because `drawComment` counts the rows and picks an id from 1
    // to that count.
    const table = Object.fromEntries(
      Array.from({ length: 30 }, (_, i) => [String(i + 1), { id: i + 1, text: `评论${i + 1}` }]),
    );
    const random = new SeededRandom(11);
    let white = 0;
    for (let i = 0; i < 400; i++) {
      // Alternates the background flag, so both vertical ranges are tested: up to 178 from the
      // middle once the background is done, 170 before.
      const c = drawComment(random, table, i % 2 === 0)!;
      expect([0, 500]).toContain(c.delayMs);
      expect(c.text).toBe(`评论${c.rowId}`);
      expect(Math.abs(c.y)).toBeLessThanOrEqual(i % 2 === 0 ? 178 : 170);
      expect(c.seconds).toBeGreaterThanOrEqual(2);
      expect(c.seconds).toBeLessThan(6);
      if (c.colour.every((v) => v === 255)) white++;
    }
    // Five of the ten colour draws give white, so about 200 of 400 are expected. The wide window
    // lets the seed change without breaking the test.
    expect(white).toBeGreaterThan(150);
    expect(white).toBeLessThan(250);
    // An empty table gives null, not a comment with blank text.
    expect(drawComment(random, {}, true)).toBeNull();
  });
});

describe("hand-off", () => {
  // The fields added here are what makes the record count as published; a bare `workedVideo()` is
  // refused further down.
  const published = { ...workedVideo(), watchNum: 668, fansNum: 36, earnings: 36, date: "2024/3/5" };
  // The defaults describe a plain hand-off with no contest and no random-event page, so a test
  // overrides just the fields it is about. The generator is created per call and not shared
  // between tests.
  const input = (over: Partial<HandOffInput> = {}): HandOffInput => ({
    diyVideoConfig: published,
    diyMakeVideoCount: 2,
    CurRandomEventData: null,
    firstEnterTheGame: 2,
    noviceEvent: true,
    IsItRandimEventPage: false,
    contestText: "       大赛结果",
    nowMs: T0,
    random: new SeededRandom(1),
    ...over,
  });
  // Turns the save effects into a key-to-value map. This loses their order, so the order is
  // checked separately on the full effect list.
  const saves = (effects: Effect[]) =>
    Object.fromEntries(effects.flatMap((e) => (e.kind === "save" ? [[e.key, e.value]] : [])));

  it("hands the payout to a new run, clears the record and counts the video, in order", () => {
    const r = handOff(input())!;
    expect(r.run).toMatchObject({ appearTime: 15, watchNum: 668, fansNum: 36, earnings: 36, lv: 2 });
    expect(saves(r.effects)).toEqual({ backstageData: r.run, diyVideoConfig: null, diyMakeVideoCount: 3 });
    // Reduces each effect to one name so the whole sequence can be compared. The new run is saved
    // before the video record is cleared, so the payout is in the run before its source goes.
    expect(
      r.effects.map((e) =>
        e.kind === "emit"
          ? e.event
          : e.kind === "dailyTask"
            ? `daily ${e.type}`
            : e.kind === "save"
              ? e.key
              : e.kind,
      ),
    ).toEqual([
      LogicEvent.CloseDiyMkaeProgressBar,
      "backstageData",
      "diyVideoConfig",
      LogicEvent.UpDataUserData,
      "diyMakeVideoCount",
      "openGates",
      "hidePage",
      UiEvent.UpdateTaskProgress,
      UiEvent.UpDateAchievementTaskProgress,
      "daily 2",
      "daily 5",
      "daily 12",
      UiEvent.OpenBackstageBtn,
      LogicEvent.StartBackstagePageSchedule,
      "showAd",
    ]);
    // The argument is true in the plain case; the contest and random-event tests below expect
    // false.
    expect(r.effects).toContainEqual({ kind: "emit", event: UiEvent.OpenBackstageBtn, args: [true] });
  });

  it("does nothing when the record is gone or was never published", () => {
    expect(handOff(input({ diyVideoConfig: null }))).toBeNull();
    expect(handOff(input({ diyVideoConfig: workedVideo() }))).toBeNull();
  });

  // p1 and p2 count as types 2 and 1, crossed over, while p3 and p9 keep their own numbers. Type
  // 12 follows in both rows.
  it.each([
    ["p1", "p2", [2, 1, 12]],
    ["p3", "p9", [3, 9, 12]],
  ])("%s and %s count daily tasks %j", (a, b, types) => {
    expect(dailyTaskTypesOfVideo(a, b)).toEqual(types);
  });

  it("raises the contest result once, before the main game, and then only shows the backstage button", () => {
    // Both overrides are needed: the current event has id 0 and `firstEnterTheGame` is 1. With the
    // defaults no contest result is raised.
    const r = handOff(input({ CurRandomEventData: { id: 0 }, firstEnterTheGame: 1 }))!;
    const s = saves(r.effects);
    expect(s.CurRandomEventData).toMatchObject({
      id: 0,
      title: "视频大赛获奖名单",
      text: ["       大赛结果"],
      attribute1: 3,
      attribute2: 7,
      attribute3: 0,
      goldReward: 5000,
      isReward: true,
    });
    // Saving false is what makes the result appear once: the next hand-off would fail the
    // `noviceEvent` condition.
    expect(s.noviceEvent).toBe(false);
    expect(r.effects).toContainEqual({ kind: "showRandomEvent" });
    expect(r.effects).toContainEqual({ kind: "emit", event: UiEvent.OpenBackstageBtn, args: [false] });
    // Meets all the conditions; each check below changes one field and must get null, so a dropped
    // condition shows up on its own line.
    const base = { CurRandomEventData: { id: 0 }, firstEnterTheGame: 1, noviceEvent: true, text: "t" };
    expect(contestResultEvent({ ...base, noviceEvent: false })).toBeNull();
    expect(contestResultEvent({ ...base, firstEnterTheGame: 2 })).toBeNull();
    expect(contestResultEvent({ ...base, CurRandomEventData: { id: 4 } })).toBeNull();
    expect(contestResultEvent({ ...base, CurRandomEventData: null })).toBeNull();
  });

  it("the contest result favours p3 and p7: a video of those types gets the rising trend's bonus", () => {
    const ev = contestResultEvent({
      CurRandomEventData: { id: 0 },
      firstEnterTheGame: 1,
      noviceEvent: true,
      text: "t",
    });
    // Both types match the event's attributes 3 and 7, which gives the full bonus. In the next
    // check p7 alone matches, even in first place, and both numbers halve.
    expect(isMainStream(ev, "p3", "p7")).toEqual([1, 0.6]);
    expect(isMainStream(ev, "p7", "p1")).toEqual([0.5, 0.3]);
  });

  it("waits with the backstage page while a random-event page shows", () => {
    const r = handOff(input({ IsItRandimEventPage: true }))!;
    // The hand-off itself still goes through and returns effects; what changes is the argument,
    // false instead of true.
    expect(r.effects).toContainEqual({ kind: "emit", event: UiEvent.OpenBackstageBtn, args: [false] });
  });
});
