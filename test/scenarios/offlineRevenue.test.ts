// The live-income popup in the whole game: a returning player whose live room has earned while
// the game was closed is offered the income when the home page comes up, once per run.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { EventModule } from "../../src/core/EventModule";
import { GameChannel, GameDefine, UiEvent } from "../../src/core/GameDefine";
import { UiController } from "../../src/core/ui/UiController";
import { AdMgr, AndroidHostMethod, RewardVideoStatus } from "../../src/runtime/ads";
import { OfflineRevenuePageClickEvent } from "../../src/runtime/offline";
import "../../src/studio/drone";
import type { BootGameOptions, GameHarness } from "../harness";
import { bootReturning, gates, PAGE as HOME, openHome, quietConsole } from "./homeScenario";

/**
 * Scene paths from the canvas down. The popup's node exists only while it is open, so
 * `g.find(POPUP)` doubles as the test for whether it is showing.
 */
const POPUP = "Canvas/OfflineRevenuePage";
const MONEY = `${POPUP}/Bg/PriceImage/MoneyLabel`;
const RECEIVE = `${POPUP}/Bg/ReceiveBtn`;
const TRIPLE = `${POPUP}/Bg/VideoReceiveBtn`;
/**
 * The fixed start of each run's clock. `boot` counts the last live visit back from it, so the
 * income on offer depends on the fields of `Returning` and not on the day the tests run.
 */
const NOW = Date.UTC(2027, 2, 10, 20, 0, 0);
const MINUTE = 60000;

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

/**
 * What a case may vary. Left out, the fields mean level 5, 200 gold, 600 minutes away and the live
 * room visited before: 600 × 21 = 12600, far past the cap, so 1500 is on offer.
 */
interface Returning {
  level?: number;
  gold?: number;
  /** Minutes since the live room was last emptied. */
  minutes?: number;
  visited?: boolean;
}

/** A returning player; level 5 earns 21 gold a minute up to 1500. */
function boot(r: Returning = {}, options: BootGameOptions = {}): GameHarness {
  const { g } = bootReturning(
    (set) => {
      const user = Cache.getLocalData("userLocalData");
      if (user) set("userLocalData", { ...user, lv: r.level ?? 5, gold: r.gold ?? 200 });
      // Only an explicit `false` counts as never visited; a case that leaves the field out gets a
      // visited room.
      set("isFirstEnterLive", r.visited === false ? 0 : 1);
      set("lastTimeEnterLiveTime", NOW - (r.minutes ?? 600) * MINUTE);
    },
    { now: NOW, ...options },
  );
  // The loading animation of a first opening stays up at least 0.75 s.
  g.advance(1);
  return g;
}

/**
 * Looks the page up among the registered controllers, so it tells whether the controller has gone
 * as well as its node. Null when none is open.
 */
function popup(): OfflineRevenuePageClickEvent | null {
  return (UiController._controllers.find((c) => c instanceof OfflineRevenuePageClickEvent) ??
    null) as OfflineRevenuePageClickEvent | null;
}

/**
 * Reads the stored gold, not the label. Without a user record it gives NaN, which equals no
 * expected amount, so a lost record fails the test and does not pass for 0.
 */
function gold(g: GameHarness): number {
  return g.saved("userLocalData")?.gold ?? Number.NaN;
}

/**
 * Keeps one shared list for all the names, each entry being the event's name followed by its
 * arguments, so the order between different events can be checked too. Events sent before the call
 * are not in it.
 */
function record(names: string[]): unknown[][] {
  const seen: unknown[][] = [];
  for (const name of names)
    EventModule.registerEvent(name, (...a: unknown[]) => seen.push([name, ...a]), seen);
  return seen;
}

describe("when the popup comes", () => {
  // The first two rows lie one minute apart, on either side of the 500 threshold. The third has
  // plenty of income but no first visit, which alone keeps the popup away.
  it.each([
    ["499 on offer (level 1, 99 minutes)", { level: 1, minutes: 99 }, false],
    ["500 on offer (level 1, 100 minutes)", { level: 1, minutes: 100 }, true],
    ["a full cap, the live room never visited", { visited: false }, false],
  ])("%s: popup %s", (_case, r, shown) => {
    const g = boot(r);
    expect(!!g.find(POPUP)).toBe(shown);
    expect(GameDefine.IsShowOfflineRevenuePage).toBe(shown);
    expect(gates()).toEqual(shown ? [false, false, false] : [true, true, true]);
  });

  it("opens later in the run when the sign-in page closes with 500 or more, and not again after its collect", () => {
    const g = boot({ level: 1, minutes: 99 });
    expect(!!g.find(POPUP)).toBe(false);
    // 61 seconds carry the 99 minutes past the hundredth, so the amount reaches 500 while the game
    // is running and not at its start.
    g.advance(61, 10);
    EventModule.emitEvent(UiEvent.ShowOfflineRevenuePage);
    g.advance(1);
    expect(g.text(MONEY)).toBe("500");
    g.tap(RECEIVE);
    g.advance(0.5);
    expect(!!g.find(POPUP)).toBe(false);
    // The cap again, hours later, in the same run: no second showing.
    g.clock.advance(10 * 60 * MINUTE);
    EventModule.emitEvent(UiEvent.ShowOfflineRevenuePage);
    g.advance(0.5);
    expect(!!g.find(POPUP)).toBe(false);
    expect(gates()).toEqual([true, true, true]);
  });

  it("waits while another page holds the gates", () => {
    const g = boot({ level: 1, minutes: 99 });
    // Lets the income reach 500 first, so that the closed gates are the only thing left to hold
    // the popup back.
    g.advance(61, 10);
    GameDefine.ButtonClick = false;
    GameDefine.IsShowTipsPage = false;
    EventModule.emitEvent(UiEvent.ShowOfflineRevenuePage);
    g.advance(0.5);
    expect(!!g.find(POPUP)).toBe(false);
    expect(GameDefine.IsShowOfflineRevenuePage).toBe(false);
  });

  it("comes again after a restart, with the income that accrued since the collect", () => {
    // Starts from no gold, so the stored gold equals what the popup has paid: 1500 now, then 1500
    // + 1260 = 2760 after the restart.
    const g = boot({ gold: 0 });
    g.tap(RECEIVE);
    g.advance(0.5);
    expect(gold(g)).toBe(1500);
    // Level 5 earns 21 a minute: 60 minutes later 1260 wait, capped at 1500 after 72.
    const next = g.restart({ advanceMs: 60 * MINUTE });
    // The restarted game needs its home page up before the popup can be offered; the following
    // second lets its loading animation finish.
    openHome(next);
    next.advance(1);
    expect(next.text(MONEY)).toBe("1260");
    next.tap(RECEIVE);
    next.advance(0.5);
    expect(gold(next)).toBe(2760);
  });
});

describe("collecting", () => {
  it("pays the plain amount once: gold, income from now, gates, page gone, coins and the live room's dot", () => {
    const g = boot({ gold: 200 });
    expect(g.text(MONEY)).toBe("1500");
    expect(g.bridgeCalls.map((c) => c.methodName)).toContain(AndroidHostMethod.ShowBanner);
    // Recording starts after the boot, so the list holds only what the collect sends.
    const seen = record([UiEvent.PlayGetGoldAnimation, UiEvent.HideBtnWithRedDot]);
    g.tap(RECEIVE);
    // The second tap lands before any time passes, while the page is still there. Paid twice, the
    // gold would be 200 + 2 × 1500 = 3200 and not 1700.
    g.tap(RECEIVE);
    expect(gold(g)).toBe(1700);
    expect(g.saved("liveRoomIncome")).toBe(0);
    // A precision of -1 allows a difference of under 5 ms.
    expect(g.saved("lastTimeEnterLiveTime")).toBeCloseTo(g.clock.now(), -1);
    // The money is stored at the tap, but the page goes only as the game runs on, so the two are
    // checked on either side of the half second.
    expect(!!g.find(POPUP)).toBe(true);
    g.advance(0.5);
    expect(!!g.find(POPUP)).toBe(false);
    expect(popup()).toBeNull();
    expect(gates()).toEqual([true, true, true]);
    expect(GameDefine.IsItLiveBroadcastPage).toBe(false);
    // Compares the whole list: one coin animation, then one dot event, and nothing more of either.
    // The 200 matches the gold held before the payment.
    expect(seen).toEqual([
      [UiEvent.PlayGetGoldAnimation, -1, 200],
      [UiEvent.HideBtnWithRedDot, 6],
    ]);
    expect(g.bridgeCalls.map((c) => c.methodName)).toContain(AndroidHostMethod.HideBanner);
    // The home page counts its gold up to the new amount.
    g.advance(3);
    expect(g.text(`${HOME}/MoneyFrame/GoldLabel`)).toBe("1700");
    expect(gold(g)).toBe(1700);
  });

  it("pays three times after a reward video, counts the video, and a repeated report pays nothing", () => {
    const g = boot({ gold: 200 });
    const videos = g.saved("seeVideoCount");
    g.tap(TRIPLE);
    // The number marks which button asked for the video. The page pays only on a result that comes
    // in under its own number; the test with 10 below shows the other side.
    expect(GameDefine.RewardVideoBtnNum).toBe(4);
    expect(gold(g)).toBe(200);
    g.host?.end("earned");
    // Three times the 1500 on offer, added to the 200 held. Nothing was paid at the tap, only once
    // the video was reported as earned.
    expect(gold(g)).toBe(200 + 4500);
    expect(g.saved("seeVideoCount")).toBe(videos + 1);
    expect(g.saved("liveRoomIncome")).toBe(0);
    // Two late reports and a tap on the plain button all arrive while the page is closing. None
    // may add to the 4700 or to the video count.
    g.host?.reportRewardVideo(RewardVideoStatus.Earned);
    g.host?.reportRewardVideo(RewardVideoStatus.Closed);
    g.tap(RECEIVE);
    g.advance(0.5);
    expect(gold(g)).toBe(4700);
    expect(g.saved("seeVideoCount")).toBe(videos + 1);
    expect(!!g.find(POPUP)).toBe(false);
    expect(gates()).toEqual([true, true, true]);
  });

  it("asks the host on each tap of 3倍; the first success pays once", () => {
    const g = boot({ gold: 0 });
    g.tap(TRIPLE);
    g.tap(TRIPLE);
    expect(g.host?.count(AndroidHostMethod.ShowRewardVideo)).toBe(2);
    // Both requests end as earned, yet only the first pays: 3 × 1500 = 4500, not 9000.
    g.host?.end("earned");
    g.host?.end("earned");
    expect(gold(g)).toBe(4500);
    // Paid and closing: a further tap asks for no video that could pay nothing.
    g.tap(TRIPLE);
    expect(g.host?.count(AndroidHostMethod.ShowRewardVideo)).toBe(2);
  });

  it.each([
    ["closed early", "closedEarly"],
    ["failed to load", "loadFailed"],
  ] as const)("a video %s pays nothing and leaves both buttons working", (_case, ending) => {
    const g = boot({ gold: 10 });
    g.tap(TRIPLE);
    g.host?.end(ending);
    g.advance(0.5);
    expect(gold(g)).toBe(10);
    expect(!!g.find(POPUP)).toBe(true);
    // The page takes taps again after the failed video, which the second, earned one then proves
    // by paying.
    expect(popup()?._btnClick).toBe(true);
    g.tap(TRIPLE);
    g.host?.end("earned");
    expect(gold(g)).toBe(10 + 4500);
  });

  it("ignores another button's reward-video result", () => {
    const g = boot({ gold: 0 });
    GameDefine.RewardVideoBtnNum = 10;
    // Asks for the video directly, past the popup's buttons, so the popup hears an earned result
    // under a number that is not its own.
    AdMgr.inst.ShowRewardVideoAd(AdMgr.WECHAT_AD_REWARDVIDEO_ID_30S);
    g.host?.end("earned");
    expect(gold(g)).toBe(0);
    expect(!!g.find(POPUP)).toBe(true);
  });

  it("on the test channel the threefold collect is paid before the ask returns", () => {
    const g = boot({ gold: 0 }, { channel: GameChannel.TEST });
    // No ending is reported by the host here; the payment has to be stored by the time the tap
    // returns.
    g.tap(TRIPLE);
    expect(gold(g)).toBe(4500);
  });
});

describe("the popup's look", () => {
  it("shows the question, the two buttons and the badge on 3倍; a large amount in ten-thousands", () => {
    // 万 stands for ten thousand, so the label shortens an amount of about 12,000 to one decimal.
    const g = boot({ level: 18 });
    expect(g.text(MONEY)).toBe("1.2万");
    expect(g.text(`${POPUP}/Bg/Question`)).toBe("是否领取直播收益？");
    expect(g.text(`${RECEIVE}/Label`)).toBe("领取");
    expect(g.text(`${TRIPLE}/Label`)).toBe("3倍");
    const badge = g.node(TRIPLE).children.find((c) => c.name !== "Label");
    expect(badge?.position.x).toBe(-67.5);
    expect(badge?.position.y).toBe(10);
    expect(badge?.scale.x).toBeCloseTo(0.7);
    expect(popup()?.layer).toBe(7);
  });
});
