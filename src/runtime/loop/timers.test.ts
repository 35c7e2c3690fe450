/*
 * Drives the two timer steps by hand, one call per second of play, and checks what they leave in
 * the saved records, which events they send and whether they ask to go on. Each test starts from a
 * fresh run on a manual clock, saves the records a step reads, then calls it. Live income follows
 * the clock, so its tests advance it; the payout moves on by calls, so its tests leave the clock
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameDefine, RedDot } from "../../core/GameDefine";
import type { BackstageData } from "../../core/records";
import { freshLoopRun, get, type LoopRun, player, put } from "./loopFixtures";
import { backstageSecond, liveIncomeDueAtStart, liveIncomeSecond } from "./timers";

let run: LoopRun;

// Page flags and red dots are shared through GameDefine, so the fresh run also undoes what an
// earlier test switched on. The muted warning is the one sent when a payout has no player.
beforeEach(() => {
  run = freshLoopRun();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("the live-income second", () => {
  const MIN = 60000;
  /** Entered `minutes` ago with `saved` shown. */
  function streaming(lv: number, minutes: number, saved = 0): void {
    put("userLocalData", player(lv));
    put("isFirstEnterLive", 1);
    put("lastTimeEnterLiveTime", run.clock.now() - minutes * MIN);
    put("liveRoomIncome", saved);
  }

  // The rows imply 5, 21 and 61 a minute for levels 1, 5 and 15, for example 3 x 21 = 63.
  it.each([
    // level, minutes since the start, income: speed x whole minutes, also where a second's share is below 1
    [1, 10, 50],
    [5, 3, 63],
    [15, 2, 122],
  ])("level %i, %i minutes in: %i", (lv, minutes, expected) => {
    streaming(lv, minutes);
    expect(liveIncomeSecond()).toBe(true);
    expect(get("liveRoomIncome")).toBe(expected);
    // 59 seconds stay inside the same whole minute, so nothing is added; the next second completes
    // it.
    run.clock.advance(59000);
    liveIncomeSecond();
    expect(get("liveRoomIncome")).toBe(expected);
    run.clock.advance(1000);
    liveIncomeSecond();
    expect(get("liveRoomIncome")).toBeGreaterThan(expected);
    expect(run.events.redDots).toEqual([]);
  });

  // At 61 a minute, 147 minutes give 8967, still under 9000; one more gives 9028, which is cut to
  // 9000.
  it("stops at the cap, sets the income to the cap and raises dot 6", () => {
    streaming(15, 147);
    expect(liveIncomeSecond()).toBe(true);
    run.clock.advance(MIN);
    expect(liveIncomeSecond()).toBe(false);
    expect(get("liveRoomIncome")).toBe(9000);
    expect(GameDefine.ArrBtnWithRedDot[RedDot.LiveRoom]).toBe(true);
    expect(run.events.redDots).toEqual([RedDot.LiveRoom]);
  });

  // Five minutes at 21 come to only 105, so the saved 300 stands. With -5000 saved, one minute
  // counts up from 0 to 21.
  it("never lowers the shown income: a clock set back keeps it; a broken one counts as 0", () => {
    streaming(5, 5, 300);
    expect(liveIncomeSecond()).toBe(true);
    expect(get("liveRoomIncome")).toBe(300);
    streaming(5, 1, -5000);
    liveIncomeSecond();
    expect(get("liveRoomIncome")).toBe(21);
  });

  it("tells the open live room the income", () => {
    streaming(15, 1);
    liveIncomeSecond();
    expect(run.events.of("liveIncome")).toEqual([]);
    GameDefine.IsItLiveBroadcastPage = true;
    liveIncomeSecond();
    expect(run.events.of("liveIncome")).toEqual([[61]]);
  });

  it("without the level's row keeps the income and stops", () => {
    put("userLocalData", player(99));
    put("liveRoomIncome", 700);
    expect(liveIncomeSecond()).toBe(false);
    expect(get("liveRoomIncome")).toBe(700);
    expect(run.events.redDots).toEqual([]);
  });

  it.each([
    [5, 1, true],
    [4, 1, false],
    [5, 0, false],
  ])("is due at start-up at level %i with isFirstEnterLive %i: %s", (lv, entered, due) => {
    put("userLocalData", player(lv));
    put("isFirstEnterLive", entered);
    expect(liveIncomeDueAtStart()).toBe(due);
  });
});

describe("the backstage payout second", () => {
  // Built by a call inside each test because `endTime` needs the clock of the current run.
  const runOf = (over: Partial<BackstageData> = {}): BackstageData => ({
    appearTime: 30,
    watchNum: 3000,
    fansNum: 600,
    earnings: 900,
    lv: 3,
    proration: [0.1, 0.2, 0.3, 0.2, 0.2],
    curEndTime: 30,
    arrDayTotalFansCount: [],
    arrDayTotalEarnings: [],
    isComplete: false,
    showWatchNum: 0,
    showCommentCount: 0,
    arrCurFansCount: [0, 0, 0, 0, 0],
    arrCurEarnings: [0, 0, 0, 0, 0],
    endTime: run.clock.now() + 30_000,
    addFans: 0,
    addEarnings: 0,
    ...over,
  });

  it("pays the run's totals into the player over 30 seconds, then stops on the next", () => {
    put("userLocalData", player(3, { gold: 1000, fansCount: 50 }));
    put("backstageData", runOf());
    // The shares add up to 1, so thirty calls pay all 900 gold and 600 fans. Fractional payments
    // accumulate, hence the close-to checks.
    for (let s = 1; s <= 30; s++) expect(backstageSecond()).toBe(true);
    const user = get("userLocalData")!;
    expect(user.gold).toBeCloseTo(1900, 6);
    expect(user.fansCount).toBeCloseTo(650, 6);
    expect(get("backstageData")).toMatchObject({
      isComplete: true,
      curEndTime: 0,
      addFans: 600,
      addEarnings: 900,
    });
    expect(run.events.count("userData")).toBe(30);
    expect(run.events.count("closeBackstage")).toBe(0);
    // The finished run is noticed only on the following call, which closes the button and pays
    // nothing.
    expect(backstageSecond()).toBe(false);
    expect(run.events.count("closeBackstage")).toBe(1);
    expect(get("userLocalData")!.gold).toBeCloseTo(1900, 6);
  });

  it("redraws the open backstage page each second", () => {
    put("userLocalData", player(3));
    put("backstageData", runOf({ appearTime: 15, curEndTime: 15, proration: [0.5, 0.5] }));
    backstageSecond();
    expect(run.events.count("backstagePage")).toBe(0);
    GameDefine.IsOpenBackstagePage = true;
    backstageSecond();
    expect(run.events.count("backstagePage")).toBe(1);
    // Two of fifteen seconds have passed: 3000 / 15 x 2 = 400.
    expect(get("backstageData")!.showWatchNum).toBeCloseTo(400, 6);
  });

  it("with no run saved, or no player to pay, stops without writing", () => {
    expect(backstageSecond()).toBe(false);
    put("backstageData", runOf());
    expect(backstageSecond()).toBe(false);
    // The missing player is found before the run is saved, so this second stays unpaid and can
    // still be settled later.
    expect(get("backstageData")).toMatchObject({ curEndTime: 30, addFans: 0 });
  });
});
