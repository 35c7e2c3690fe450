/*
 * Runs the order rules from drawing an offer to collecting its pay, with seeded randomness and a
 * clock moved by hand, so each run gives the same numbers. The pure functions are checked
 * directly. The flows that need time go through `World`, which plays the part of the game: it
 * holds the records, passes them to the functions and writes back what these return. A flow places
 * an order, ticks the loop and collects, with a simulated restart in between where the stored
 * times matter.
 */
import { describe, expect, it } from "vitest";
import { ManualClock, SeededRandom } from "../../engine/platform";
import {
  closeOfferPage,
  collectOrder,
  confirmOrder,
  giveUpRefreshAd,
  type OutsourPageState,
  openOutsourPage,
  refreshAdResult,
  refreshLabel,
  refreshOrders,
  tapIdleFrame,
  tapOffer,
  tapRefreshAd,
} from "./actions";
import { drawOrder, drawOrders } from "./draw";
import { tables } from "./fixtures";
import { frameOrder, frameState, frameView, progressWordIndex } from "./frames";
import { catchUpOrders, ordersLoopStep } from "./loop";
import type { VideoOrder } from "./types";

/**
 * Stored times are checked against this exact start. It must not be 0, because `frameState` reads
 * a stored end of 0 as no end at all.
 */
const T0 = Date.UTC(2026, 2, 5, 2, 0);

describe("drawing offers", () => {
  // Level 1 has a `time_float` of 0, so adding or subtracting the spread leaves 4 and 10 as they
  // are.
  it("level 1 offers run exactly 4 s and pay exactly 10 gold", () => {
    const offers = drawOrders(1, tables(), new SeededRandom(1))!;
    expect(offers).toHaveLength(3);
    for (const o of offers) expect(o).toMatchObject({ id: 10001, reward_time: 4, reward_money: 10 });
  });

  // The row has 220 s, 910 gold and a `time_float` of 20, so the spread is at most 19 either way:
  // 220 - 19 = 201 and 910 + 19 = 929.
  it("level 10 spreads time over 201..239 s and pay over 891..929; two different types, never music", () => {
    const random = new SeededRandom(42);
    const times = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const o = drawOrder(10, tables(), random)!;
      expect(o.reward_time).toBeGreaterThanOrEqual(201);
      expect(o.reward_time).toBeLessThanOrEqual(239);
      expect(o.reward_money).toBeGreaterThanOrEqual(891);
      expect(o.reward_money).toBeLessThanOrEqual(929);
      expect(o.type1).not.toBe(o.type2);
      expect([o.type1, o.type2]).not.toContain("p9");
      const a = o.type1.slice(1);
      const b = o.type2.slice(1);
      // The digit after each dash ties a title half to its own type. The row ids are held to 1 to
      // 5, the rows that have text.
      expect(o.name).toMatch(new RegExp(`^开[1-5]-${a}尾[1-5]-${b}$`));
      times.add(o.reward_time);
    }
    // Both ends must really turn up, which shows that the spread reaches 19 in both directions.
    // Each end has a chance of about one in forty per draw, so 2000 draws are ample.
    expect(Math.min(...times)).toBe(201);
    expect(Math.max(...times)).toBe(239);
  });

  // The row is spread into the order first, and writing `reward_time` and `reward_money` again
  // later keeps their places, since an existing key does not move.
  it("keeps the row's columns in table order, then the title and the two types", () => {
    const o = drawOrder(3, tables(), new SeededRandom(3))!;
    expect(Object.keys(o)).toEqual([
      "id",
      "lv",
      "baseNum",
      "col",
      "basetime",
      "reward_money",
      "reward_float",
      "reward_time",
      "time_float",
      "refresh_times",
      "name",
      "type1",
      "type2",
    ]);
  });

  // The fixture ends at key 10010, so 10031 finds no row. A table that is null takes the same way
  // out.
  it("draws nothing for a level without a row", () => {
    expect(drawOrders(31, tables(), new SeededRandom(1))).toBeNull();
    expect(drawOrders(1, { baseVideoNum: null, videoName: null }, new SeededRandom(1))).toBeNull();
  });
});

describe("frames", () => {
  // The limits are strict: 90 s left of 100 is a share of exactly 0.1 and still shows word 0,
  // while 89 s left is 0.11 and shows word 1. An order without a time counts as done, hence 4 in
  // the last row.
  it.each([
    [100, 100, 0],
    [100, 90, 0],
    [100, 89, 1],
    [100, 80, 1],
    [100, 79, 2],
    [100, 20, 2],
    [100, 19, 3],
    [100, 1, 3],
    [100, 0, 4],
    [0, 0, 4],
  ])("a %d s order with %d s left shows word %d", (time, left, index) => {
    expect(progressWordIndex(time, left)).toBe(index);
  });

  it("shows the time left, the bar and the word; done shows 可领取 with a full bar", () => {
    const o = drawOrder(5, tables(), new SeededRandom(1))!;
    // The drawn time varies around 120 s, so it is fixed here: 90 s left gives (120 - 90) / 120 =
    // 0.25, which lies above a fifth and picks word 2.
    const order = { ...o, reward_time: 120 };
    expect(frameView(order, 90, false)).toMatchObject({
      timeText: "00:01:30",
      fill: 0.25,
      stateText: "剪辑中",
    });
    expect(frameView(order, 90, false, 1).stateText).toBe("剪輯中");
    expect(frameView(order, 0, true)).toMatchObject({ timeText: "00:00:00", fill: 1, stateText: "可领取" });
    expect(frameView({ ...order, reward_time: 0 }, 0, false).fill).toBe(1);
  });

  // In the second case the target place is 2: moving frame 0 there gives 1, 2, 0, and moving frame
  // 2 there gives 1, 0, 2. Idle frames thus keep their order among themselves.
  it("puts busy frames first, idle after, locked last", () => {
    expect(frameOrder(["idle", "producing", "locked"], 2)).toEqual([1, 0, 2]);
    expect(frameOrder(["idle", "collectible", "idle"], 3)).toEqual([1, 0, 2]);
    expect(frameOrder(["producing", "idle", "producing"], 3)).toEqual([0, 2, 1]);
    expect(frameOrder(["idle", "locked", "locked"], 1)).toEqual([0, 1, 2]);
  });

  it("only frames below the unlocked count take orders", () => {
    const input = {
      makeVideoFrameUnLockCount: 1,
      curMakeVideoData: [null, null, null],
      ArrMakeVideoContdown: [0, 0, 0],
      videoProducEndTime: [0, 0, 0],
      nowMs: T0,
    };
    expect([0, 1, 2].map((i) => frameState(i, input))).toEqual(["idle", "locked", "locked"]);
    // Index 3 lies past the last frame and stays locked even with all three unlocked.
    expect(frameState(3, { ...input, makeVideoFrameUnLockCount: 3 })).toBe("locked");
  });
});

/** The sub-page's records and the in-memory countdowns, driven like the running game. */
class World {
  /**
   * The record fields bear the names the order functions expect, so `...this` can serve as their
   * input and a returned `save` can be assigned straight back. Renaming one here breaks that link.
   */
  clock = new ManualClock(T0);
  /**
   * One generator serves both the offers and the coin count, so an extra draw anywhere changes the
   * values that follow.
   */
  random = new SeededRandom(5);
  curMakeVideoData: (VideoOrder | null)[] = [null, null, null];
  orderConfig: VideoOrder[];
  videoProducStartTime = [0, 0, 0];
  videoProducEndTime = [0, 0, 0];
  /**
   * Held in memory only: `restart` clears it and has it rebuilt from the stored times.
   */
  ArrMakeVideoContdown = [0, 0, 0];
  makeVideoFrameUnLockCount = 1;
  user = { lv: 10, gold: 100 };
  outsourceVideoMakeCount = 0;
  redDot = false;
  page: OutsourPageState = openOutsourPage();

  constructor(level = 10) {
    this.user.lv = level;
    this.orderConfig = drawOrders(level, tables(), this.random)!;
  }

  frameState(i: number) {
    return frameState(i, { ...this, nowMs: this.clock.now() });
  }

  /**
   * On a busy or locked frame the first tap leaves the page at 0, so the offer tap is ignored too
   * and the confirm is refused.
   */
  place(frame: number, k: number) {
    this.page = tapIdleFrame(this.page, frame, this.frameState(frame) === "idle");
    this.page = tapOffer(this.page, k);
    return this.confirm();
  }

  confirm() {
    const r = confirmOrder(this.page, { ...this, nowMs: this.clock.now() });
    // The page state is taken over in both cases; the records change only when the order was
    // placed.
    this.page = r.state;
    if (r.placed) {
      Object.assign(this, r.save);
      this.ArrMakeVideoContdown = r.ArrMakeVideoContdown;
    }
    return r;
  }

  tick(seconds = 1) {
    for (let s = 0; s < seconds; s++) {
      // The clock moves before the loop step, so the countdown reaches 0 just when the clock
      // reaches the stored end.
      this.clock.advance(1000);
      // The loop only reports that the dot should rise; remembering it is the caller's part, and
      // `collect` lowers it again.
      const step = ordersLoopStep({ ...this, redDotRaised: this.redDot });
      this.ArrMakeVideoContdown = step.ArrMakeVideoContdown;
      if (step.raiseRedDot) this.redDot = true;
    }
  }

  collect(frame: number) {
    const r = collectOrder({
      ...this,
      frame,
      userLocalData: this.user,
      nowMs: this.clock.now(),
      random: this.random,
    });
    if (r) {
      Object.assign(this, r.save);
      // The player's data is called `user` here, so assigning `save` does not update it and it
      // needs its own line. Without it the gold would stay at its old value.
      this.user = r.save.userLocalData;
      this.redDot = false;
    }
    return r;
  }

  /** Saves and reloads through JSON, then runs the start-up catch-up at `nowMs`. */
  restart(nowMs: number) {
    // Only these three records pass through JSON. The orders come back as new objects, so later
    // checks compare them by content, not identity.
    const saved = JSON.parse(
      JSON.stringify({
        curMakeVideoData: this.curMakeVideoData,
        videoProducStartTime: this.videoProducStartTime,
        videoProducEndTime: this.videoProducEndTime,
      }),
    );
    this.clock.set(nowMs);
    // Cleared first, so that a countdown seen after the restart can only come from the catch-up.
    this.ArrMakeVideoContdown = [0, 0, 0];
    this.redDot = false;
    this.page = openOutsourPage();
    const up = catchUpOrders({ ...saved, nowMs });
    this.curMakeVideoData = saved.curMakeVideoData;
    Object.assign(this, up.save);
    this.ArrMakeVideoContdown = up.ArrMakeVideoContdown;
  }
}

describe("orders on the manual clock", () => {
  it("place an order, wait, collect the gold once", () => {
    const w = new World(10);
    const offer = w.orderConfig[1]!;
    // Frame 0 takes the middle offer, so the chosen place and the frame number differ and a mix-up
    // of the two would show.
    const r = w.place(0, 1);
    if (!r.placed) throw new Error("not placed");
    expect(r.card).toBe(1);
    expect(w.videoProducStartTime[0]).toBe(T0);
    expect(w.videoProducEndTime[0]).toBe(T0 + offer.reward_time * 1000);
    expect(w.ArrMakeVideoContdown[0]).toBe(offer.reward_time);
    expect(w.orderConfig).toHaveLength(2);
    expect(w.curMakeVideoData[0]).toEqual(offer);

    // Not collectible while it runs.
    w.tick(offer.reward_time - 2);
    // Two seconds are left here. The dot rises at 1 or less, so it is still down.
    expect(w.frameState(0)).toBe("producing");
    expect(w.collect(0)).toBeNull();
    expect(w.redDot).toBe(false);
    // The red dot comes one second early, the frame is collectible at 0.
    w.tick(1);
    expect(w.redDot).toBe(true);
    expect(w.frameState(0)).toBe("producing");
    w.tick(1);
    expect(w.frameState(0)).toBe("collectible");

    const got = w.collect(0)!;
    expect(got.goldBefore).toBe(100);
    expect(w.user.gold).toBe(100 + offer.reward_money);
    expect(got.coins).toBeGreaterThanOrEqual(5);
    expect(got.coins).toBeLessThanOrEqual(12);
    // Each emit becomes its event name, a space and its arguments, so events without arguments end
    // in a space. In the animation line, 3 is the fixed first argument and 100 the gold before the
    // pay.
    expect(got.effects.map((e) => (e.kind === "emit" ? `${e.event} ${e.args.join(",")}` : e.kind))).toEqual([
      "logic_upDataUserData ",
      "ui_hideBtnWithRedDot 4",
      "ui_updateTaskProgress ",
      "ui_hlayGetGoldAnimation 3,100",
      "dailyTask",
    ]);
    expect(w.curMakeVideoData).toEqual([null, null, null]);
    expect([w.videoProducStartTime[0], w.videoProducEndTime[0]]).toEqual([0, 0]);
    expect(w.outsourceVideoMakeCount).toBe(1);
    // A second tap finds an idle frame and pays nothing.
    expect(w.collect(0)).toBeNull();
    expect(w.user.gold).toBe(100 + offer.reward_money);
  });

  it("a restart while an order runs resumes its countdown from the stored times", () => {
    const w = new World(10);
    const offer = w.orderConfig[0]!;
    w.place(0, 0);
    w.tick(30);
    // Closed for 100.4 s: the whole seconds left from the stored end.
    w.restart(w.clock.now() + 100_400);
    // At the restart 130.4 s have passed. For a 220 s order 89.6 s remain, and whole seconds make
    // that 89 = 220 - 30 - 101.
    const left = offer.reward_time - 30 - 101;
    expect(w.ArrMakeVideoContdown[0]).toBe(left);
    expect(w.videoProducEndTime[0]).toBe(T0 + offer.reward_time * 1000);
    expect(w.curMakeVideoData[0]).toEqual(offer);
    expect(w.frameState(0)).toBe("producing");
    w.tick(left - 1);
    expect(w.collect(0)).toBeNull();
    // The countdown now reaches 0 with the clock 0.6 s short of the stored end. `frameState`
    // allows up to one second, so the order can be collected; a stricter comparison would refuse
    // it here.
    w.tick(1);
    expect(w.collect(0)!.order).toEqual(offer);
  });

  it("an order that ended while the game was closed is collectible as soon as the page opens", () => {
    const w = new World(1);
    w.place(0, 0);
    w.restart(T0 + 60_000);
    // The catch-up clears the times of an order that has ended. With an end of 0 and no countdown,
    // `frameState` calls the frame collectible.
    expect(w.videoProducEndTime).toEqual([0, 0, 0]);
    expect(w.frameState(0)).toBe("collectible");
    w.tick(1);
    // The restart lowered the dot; the first tick raises it again because the frame still holds an
    // order with nothing left to run.
    expect(w.redDot).toBe(true);
    expect(w.collect(0)!.goldBefore).toBe(100);
    expect(w.user.gold).toBe(110);
  });

  it("an order whose countdown was never set is not collectible before its end", () => {
    const w = new World(10);
    w.place(0, 0);
    w.ArrMakeVideoContdown = [0, 0, 0];
    // The countdown alone would say done, but the stored end is still more than a second ahead and
    // overrules it.
    expect(w.frameState(0)).toBe("producing");
    expect(w.collect(0)).toBeNull();
    w.clock.set(w.videoProducEndTime[0]!);
    expect(w.collect(0)).not.toBeNull();
  });

  it("confirm acts once, only on an idle frame and an offer that exists", () => {
    const w = new World(10);
    expect(w.place(0, 0).placed).toBe(true);
    // A second tap while the page closes: the chosen offer is gone and the frame is busy.
    const again = w.confirm();
    // The first confirm set the page back to 0, and this alone refuses the second one before the
    // frame is looked at.
    expect(again.placed).toBe(false);
    expect(w.orderConfig).toHaveLength(2);

    // A confirm aimed at a busy frame does nothing at all.
    const busy = confirmOrder({ page: 1, frame: 0, choice: 0, guard: true }, { ...w, nowMs: w.clock.now() });
    expect(busy.placed).toBe(false);
    // Two offers remain and place 0 is valid, so the busy frame is the cause. The frame is checked
    // before the offer, hence a log and not the notice.
    expect(busy.effects[0]!.kind).toBe("log");

    // Locked frames take nothing.
    const locked = confirmOrder(
      { page: 1, frame: 1, choice: 0, guard: true },
      { ...w, nowMs: w.clock.now() },
    );
    expect(locked.placed).toBe(false);

    // With no offer at the chosen place: the notice.
    w.makeVideoFrameUnLockCount = 3;
    // Place 2 is one `tapOffer` would accept, but only two offers remain, so the lookup finds
    // nothing.
    const missing = confirmOrder(
      { page: 1, frame: 1, choice: 2, guard: true },
      { ...w, nowMs: w.clock.now() },
    );
    expect(missing).toMatchObject({ placed: false, effects: [{ kind: "notice", text: "请选择订单！" }] });
    expect(w.place(1, 1).placed).toBe(true);
    expect(w.place(2, 0).placed).toBe(true);
    expect(w.orderConfig).toEqual([]);
    // After three confirms no offer is left: a freed frame finds none.
    w.tick(300);
    // No level 10 order runs longer than 239 s, so 300 ticks finish all three.
    expect(w.collect(2)).not.toBeNull();
    w.page = tapOffer(tapIdleFrame(openOutsourPage(), 2, w.frameState(2) === "idle"), 0);
    expect(w.confirm()).toMatchObject({ placed: false, effects: [{ kind: "notice", text: "请选择订单！" }] });
  });

  it("after a confirm at place 0 the two other offers move up", () => {
    const w = new World(10);
    w.makeVideoFrameUnLockCount = 2;
    const [, second, third] = w.orderConfig;
    w.place(0, 0);
    expect(w.orderConfig).toEqual([second, third]);
    w.page = closeOfferPage(w.page);
    expect(w.page).toMatchObject({ page: 0, choice: -1 });
  });
});

describe("refresh", () => {
  const t = tables();
  it("spends earned refreshes first, then free ones, until none is left", () => {
    const random = new SeededRandom(8);
    let counts = { curLvRefreshCount: 2, getSeeVideoRefreshCount: 1 };
    const seen: [number, number, string][] = [];
    let offers: VideoOrder[] | undefined;
    for (let i = 0; i < 4; i++) {
      const r = refreshOrders({ counts, curLvMaxRefreshCount: 2, level: 4, tables: t, random });
      // Only the two counts are carried over, since `save` may also hold the new offers.
      counts = {
        curLvRefreshCount: r.save.curLvRefreshCount,
        getSeeVideoRefreshCount: r.save.getSeeVideoRefreshCount,
      };
      seen.push([counts.curLvRefreshCount, counts.getSeeVideoRefreshCount, r.label.text]);
      if (r.refreshed) {
        expect(r.save.orderConfig).toHaveLength(3);
        expect(r.save.orderConfig).not.toBe(offers);
        offers = r.save.orderConfig;
      } else {
        expect(r.save.orderConfig).toBeUndefined();
        expect(r.effects).toEqual([{ kind: "notice", text: "刷新次数不足，无法刷新！" }]);
      }
    }
    // The label is worked out after the spending: 2 free and 1 earned become 2 and 0, shown as 2 /
    // 2. The fourth try finds nothing to spend and leaves both at 0.
    expect(seen).toEqual([
      [2, 0, "刷新次数：2 / 2 次"],
      [1, 0, "刷新次数：1 / 2 次"],
      [0, 0, "获取刷新次数"],
      [0, 0, "获取刷新次数"],
    ]);
  });

  it("negative or missing counts are stored as 0", () => {
    const r = refreshOrders({
      counts: { curLvRefreshCount: -3 },
      curLvMaxRefreshCount: 1,
      level: 1,
      tables: t,
      random: new SeededRandom(1),
    });
    expect(r.refreshed).toBe(false);
    expect(r.save).toEqual({ curLvRefreshCount: 0, getSeeVideoRefreshCount: 0 });
    expect(r.label).toEqual({ showRefresh: false, showAd: true, text: "获取刷新次数" });
  });

  // The offers are drawn before a count is lowered, so a failed draw for key 10040 leaves the free
  // refresh in place.
  it("a missing level row spends nothing", () => {
    const r = refreshOrders({
      counts: { curLvRefreshCount: 1, getSeeVideoRefreshCount: 0 },
      curLvMaxRefreshCount: 1,
      level: 40,
      tables: t,
      random: new SeededRandom(1),
    });
    expect(r).toMatchObject({ refreshed: false, save: { curLvRefreshCount: 1, getSeeVideoRefreshCount: 0 } });
  });

  it("a refresh made while a card is chosen keeps the place: the next confirm places the new offer there", () => {
    const w = new World(4);
    // The page state remembers a place, not an order, so replacing `orderConfig` below changes
    // what place 2 stands for.
    w.page = tapOffer(tapIdleFrame(w.page, 0, true), 2);
    const r = refreshOrders({
      counts: { curLvRefreshCount: 1, getSeeVideoRefreshCount: 0 },
      curLvMaxRefreshCount: 1,
      level: 4,
      tables: t,
      random: w.random,
    });
    w.orderConfig = r.save.orderConfig!;
    const placed = w.confirm();
    // A refused confirm would make the left side false and fail the comparison; the check also
    // lets the type system reach `order`.
    expect(placed.placed && placed.order).toEqual(r.save.orderConfig![2]);
  });

  it("the ad button earns one refresh per watched video; it may ask again while one is out", () => {
    let page = openOutsourPage();
    const counts = { curLvRefreshCount: 0, getSeeVideoRefreshCount: 0 };
    expect(refreshLabel(counts, 3).showAd).toBe(true);
    const ask = tapRefreshAd(page);
    page = ask.state;
    expect(ask.effects).toEqual([{ kind: "askRewardVideo", btnNum: 5, unit: "15s" }]);
    // The guard is already down, and it is `videoOut` that lets the second ask through.
    expect(tapRefreshAd(page).effects).toEqual(ask.effects);
    // Given up (the page closed meanwhile), the outcome earns nothing and the guard is back.
    const gaveUp = giveUpRefreshAd(page);
    expect(gaveUp.guard).toBe(true);
    expect(refreshAdResult(gaveUp, { btnNum: 5, success: true }, counts, 3).save).toBeUndefined();
    // The functions return new states, so `page` still has its video out and can be tried with
    // several outcomes. A wrong button number is answered before that flag is looked at.
    expect(refreshAdResult(page, { btnNum: 6, success: true }, counts, 3).effects).toEqual([
      { kind: "log", text: "按钮编号不正确" },
    ]);
    const failed = refreshAdResult(page, { btnNum: 5, success: false }, counts, 3);
    expect(failed.save).toBeUndefined();
    expect(failed.state.guard).toBe(true);

    // After a failure the guard is up again, so a new ask starts from the released state.
    page = tapRefreshAd(failed.state).state;
    const won = refreshAdResult(page, { btnNum: 5, success: true }, counts, 3);
    expect(won.effects).toEqual([{ kind: "countSeeVideo" }]);
    expect(won.save).toEqual({ getSeeVideoRefreshCount: 1 });
    expect(won.label).toEqual({ showRefresh: true, showAd: false, text: "刷新次数：1 / 3 次" });
    // A late second success for the same request earns nothing.
    expect(refreshAdResult(won.state, { btnNum: 5, success: true }, counts, 3).save).toBeUndefined();
  });
});

describe("the loop's red dot", () => {
  it("a frame whose countdown starts at 1 raises it on the first tick, once for all frames", () => {
    const order = { id: 10001 };
    // Frame 0 goes from 1 to 0 and raises the dot. Frame 1 also qualifies but finds it raised, and
    // frame 2 counts down without an order.
    const r = ordersLoopStep({
      ArrMakeVideoContdown: [1, 0, 5],
      curMakeVideoData: [order, order, null],
      redDotRaised: false,
    });
    expect(r).toEqual({ ArrMakeVideoContdown: [0, 0, 4], raiseRedDot: true });
    expect(
      ordersLoopStep({ ...r, curMakeVideoData: [order, order, null], redDotRaised: true }).raiseRedDot,
    ).toBe(false);
    // Here 9 goes to 8, which is above 1, and the two frames at 0 hold no order, so a countdown of
    // 0 alone raises nothing.
    expect(
      ordersLoopStep({
        ArrMakeVideoContdown: [9, 0, 0],
        curMakeVideoData: [order, null, null],
        redDotRaised: false,
      }).raiseRedDot,
    ).toBe(false);
  });
});
