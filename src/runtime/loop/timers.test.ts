import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameDefine, RedDot } from "../../core/GameDefine";
import type { BackstageData } from "../../core/records";
import { freshLoopRun, get, type LoopRun, player, put } from "./loopFixtures";
import { backstageSecond, liveIncomeDueAtStart, liveIncomeSecond } from "./timers";

let run: LoopRun;

beforeEach(() => {
  run = freshLoopRun();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("the live-income second", () => {
  it.each([
    // level, saved income, curLiveRoomAdd, expected after one second
    [5, 100, [0, 0, 0], 100], // 21 a minute: a second adds nothing
    [15, 100, [0, 0, 0], 101], // 61 a minute: one a second
    [15, 100, [0, 1, 0], 102], // speed doubled: 122 / 60
    [30, 0, [0, 0, 0], 2], // 121 a minute
  ])("level %i from %i with bonuses %j gives %i", (lv, saved, add, expected) => {
    put("userLocalData", player(lv));
    put("liveRoomIncome", saved);
    put("curLiveRoomAdd", add);
    expect(liveIncomeSecond()).toBe(true);
    expect(get("liveRoomIncome")).toBe(expected);
    expect(run.events.redDots).toEqual([]);
  });

  it("stops at the cap, sets the income to the cap and raises dot 6", () => {
    put("userLocalData", player(15));
    put("liveRoomIncome", 8999);
    put("curLiveRoomAdd", [100, 0, 0.5]);
    // cap = trunc(9000 x 1.5 + 100) = 13600
    expect(liveIncomeSecond()).toBe(true);
    put("liveRoomIncome", 13599);
    expect(liveIncomeSecond()).toBe(false);
    expect(get("liveRoomIncome")).toBe(13600);
    expect(GameDefine.ArrBtnWithRedDot[RedDot.LiveRoom]).toBe(true);
    expect(run.events.redDots).toEqual([RedDot.LiveRoom]);
  });

  it("never goes below 0: a negative saved income (clock moved back) starts again from 0", () => {
    put("userLocalData", player(15));
    put("liveRoomIncome", -5000);
    expect(liveIncomeSecond()).toBe(true);
    expect(get("liveRoomIncome")).toBe(1);
    put("userLocalData", player(5));
    put("liveRoomIncome", -1);
    liveIncomeSecond();
    expect(get("liveRoomIncome")).toBe(0);
  });

  it("tells the open live room the income", () => {
    put("userLocalData", player(15));
    put("liveRoomIncome", 10);
    liveIncomeSecond();
    expect(run.events.of("liveIncome")).toEqual([]);
    GameDefine.IsItLiveBroadcastPage = true;
    liveIncomeSecond();
    expect(run.events.of("liveIncome")).toEqual([[12]]);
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
    expect(get("backstageData")!.showWatchNum).toBeCloseTo(400, 6);
  });

  it("with no run saved, or no player to pay, stops without writing", () => {
    expect(backstageSecond()).toBe(false);
    put("backstageData", runOf());
    expect(backstageSecond()).toBe(false);
    expect(get("backstageData")).toMatchObject({ curEndTime: 30, addFans: 0 });
  });
});
