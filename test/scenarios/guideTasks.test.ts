// The guide tasks on the booted game: the card opened by the home page's task button, its go-to
// into the page where the task is done, the task done there by the player's taps, the claim
// paid once, and the next task on the card.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerPage, withholdPage } from "../../src/core/ui/pageRegistry";
import "../../src/tasks/guide";
import "../../src/tasks/signin";
import { Cache } from "../../src/core/Cache";
import { EventModule } from "../../src/core/EventModule";
import { GameDefine, LogicEvent, UiEvent } from "../../src/core/GameDefine";
import type { TaskGuideConfig } from "../../src/core/records";
import { Button, setTimeout as engineTimeout, ScrollView, Sprite } from "../../src/engine";
import { AdMgr } from "../../src/runtime/ads";
import { AdKind } from "../../src/runtime/ads/adTypes";
import { HomeBtnPath, HomeNodePath } from "../../src/studio/home";
import type { GameHarness } from "../harness";
import {
  PAGE as DELIVERY,
  INFO_CLOSE,
  openBox,
  openDelivery,
  SIGN_OFF,
  waitForBox,
} from "./deliveryScenario";
import {
  bootReturning,
  type Changes,
  gates,
  PAGE as HOME,
  notices,
  plugPage,
  quietConsole,
} from "./homeScenario";
import { seen, shownText, tapAsPlayer, tapThen, until } from "./playthroughPlayer";

const GUIDE = "Canvas/TaskGuidePage";
const CARD = `${GUIDE}/Mian`;
const HUB = "Canvas/MakeVideoPage";
const ORDERS = `${HUB}/PopupLv1/VideoOutsourPage/Bg`;
const frame = (i: number) => `${ORDERS}/Layout/VideoCreation_${i}`;
const SHOP = "Canvas/ShopPage";
const BUY = `${SHOP}/PopupLv1/BuyPage`;

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

/** The guide line moved on to task `id`: the ones before it claimed, the rest still to come. */
function atTask(id: number, more?: Changes): Changes {
  return (set) => {
    // A task sits in one of three places: claimed, current or waiting. They are joined and sorted
    // by id, with an empty current slot dropped, then cut again at the wanted id. For task 3,
    // tasks 0 to 2 become claimed, 3 current, and 4 onwards waiting.
    const all = [
      ...(Cache.getLocalData("completedTaskGuideLocalData") ?? []),
      ...([Cache.getLocalData("curtaskGuide")].filter(Boolean) as TaskGuideConfig[]),
      ...(Cache.getLocalData("taskGuideLocalData") ?? []),
    ].sort((a, b) => a.id - b.id);
    // Claimed tasks carry state 1, except task 0, which keeps the state it had. The first test
    // below sees the same pair, [0, 0] and [1, 1], after a real claim.
    set(
      "completedTaskGuideLocalData",
      all.filter((t) => t.id < id).map((t) => (t.id === 0 ? t : { ...t, state: 1 })),
    );
    set("curtaskGuide", all.find((t) => t.id === id) ?? null);
    set(
      "taskGuideLocalData",
      all.filter((t) => t.id > id),
    );
    // Runs last, so a test's own changes win over those made here.
    more?.(set);
  };
}

/**
 * Reads the record at the moment of the call, so it belongs inside a change callback, where the
 * returning player already exists. Only the level differs in the copy.
 */
function withLevel(lv: number) {
  const user = Cache.getLocalData("userLocalData");
  if (!user) throw new Error("no player record");
  return { ...user, lv };
}

/**
 * Fails at once when the card is not visible, so later taps on its buttons do not fail for a
 * reason that is harder to read.
 */
function openGuide(g: GameHarness): void {
  tapThen(g, `${HOME}/${HomeBtnPath.HOME_TASKGUID_BTN}`, 1);
  expect(seen(g, CARD), "the guide card").toBe(true);
}

/** What the card shows a player. */
function card(g: GameHarness) {
  // The card has two reward layouts: two frames for gold with second currency, a single one for
  // gold alone. Whichever is visible decides the length of the reward list, so ["X65", "X20"] and
  // ["X50"] also check the layout.
  const twoFrames = seen(g, `${CARD}/RewardLayout`);
  return {
    number: shownText(g, `${CARD}/Title/TitleLabel`),
    goal: shownText(g, `${CARD}/GoalLabel`),
    progress: shownText(g, `${CARD}/Progress/ProgressLabel`),
    reward: twoFrames
      ? [
          shownText(g, `${CARD}/RewardLayout/GoldRewardFrame/MoneyLabel`),
          shownText(g, `${CARD}/RewardLayout/OtherRewardFrame/MoneyLabel`),
        ]
      : [shownText(g, `${CARD}/GoldReward/MoneyLabel`)],
    button: seen(g, `${CARD}/CompleteBtn`) ? "claim" : seen(g, `${CARD}/GotoBtn`) ? "go-to" : "none",
  };
}

/**
 * One list for all the names, so it keeps the order in which different events were emitted. It
 * goes on filling after the return, and a caller can empty it in place to start afresh.
 */
function recordEvents(names: readonly string[]): [string, ...unknown[]][] {
  const seenEvents: [string, ...unknown[]][] = [];
  for (const name of names)
    EventModule.registerEvent(name, (...args: unknown[]) => {
      seenEvents.push([name, ...args]);
    });
  return seenEvents;
}

const player = (g: GameHarness) =>
  g.saved("userLocalData") as NonNullable<ReturnType<typeof g.saved<"userLocalData">>>;

describe("the guide line played from the home page", () => {
  it("task 1 through its go-to and an outsourced order, claimed once; task 2 through the shop and a delivery", () => {
    // The shop's first visit is marked as done, since task 2's go-to leads into the shop later in
    // this test.
    const { g } = bootReturning((set) => set("firstEnterTheShop", [1, 0, 0]));
    expect(g.saved("curtaskGuide")?.id).toBe(1);
    openGuide(g);
    expect(card(g)).toEqual({
      number: "1",
      goal: "完成1个外包视频",
      progress: "0 / 1",
      reward: ["X50"],
      button: "go-to",
    });
    expect(gates()).toEqual([false, false, false]);

    // The go-to: the guide page goes, the make-video page opens on its outsourced orders.
    tapThen(g, `${CARD}/GotoBtn`, 1.5);
    expect(g.find(GUIDE)).toBeNull();
    expect(seen(g, ORDERS)).toBe(true);
    tapThen(g, frame(0), 1);
    // The first order on offer, the one picked on the next line. Its own reward_time and
    // reward_money set the wait and the expected gold, so the test does not depend on which order
    // was drawn.
    const offer = g.saved("orderConfig")?.[0];
    tapAsPlayer(g, `${ORDERS}/OrderSelectionPage/content/Order_0`);
    tapThen(g, `${ORDERS}/OrderSelectionPage/ConfirmBtn`, 0.4);
    const word = `${frame(0)}/unLock/inProduc/MakeStateImage/MakeStateLabel`;
    // Waits for the frame's label to say the video can be collected, with two seconds beyond the
    // order's own time as the limit.
    expect(until(g, () => g.text(word) === "可领取", (offer?.reward_time ?? 0) + 2)).toBe(true);
    tapThen(g, frame(0), 1);
    tapThen(g, `${ORDERS}/CloseBtn`, 1);
    expect(g.find(HUB)).toBeNull();
    expect(gates()).toEqual([true, true, true]);
    const gold = player(g).gold;
    // The gold equals the order's pay alone, which also fixes that this player began with none.
    expect(gold).toBe(offer?.reward_money);

    // Back on the card: the task is done; the claim pays it at once and stamps the card.
    openGuide(g);
    expect(card(g)).toMatchObject({ progress: "1 / 1", button: "claim" });
    // Registered only now, with the card already open, so the list holds nothing from the order or
    // from the opening of the page.
    const events = recordEvents([
      LogicEvent.RandomEvent,
      UiEvent.ShowHomePageBtn,
      UiEvent.UpdateTaskProgress,
      LogicEvent.UpDataUserData,
      UiEvent.PlayGetGoldAnimation,
      UiEvent.PlayOtherGoldAnimation,
    ]);
    tapAsPlayer(g, `${CARD}/CompleteBtn`);
    // No time has passed since the tap: the payment, the move to task 2 and the claimed list are
    // all on record before the stamp has run its second. Leaving the game during the stamp
    // therefore cannot lose the reward.
    expect(player(g)).toMatchObject({ gold: gold + 50, otherGold: 0 });
    expect(g.saved("curtaskGuide")?.id).toBe(2);
    expect(g.saved("taskGuideLocalData")?.[0]?.id).toBe(3);
    expect(g.saved("completedTaskGuideLocalData").map((t) => [t.id, t.state])).toEqual([
      [0, 0],
      [1, 1],
    ]);
    expect(g.node(`${CARD}/Stamp`).active).toBe(true);
    // Task 2 is the first above the errands' lowest gate: a studio errand is asked for.
    expect(events).toEqual([[LogicEvent.RandomEvent], [UiEvent.ShowHomePageBtn, 2]]);

    // During the stamp's second neither the claim nor the close does anything, and a page
    // closing elsewhere does not redraw the card into the next task's go-to.
    g.advance(0.3);
    // This event normally redraws the card, as the last test shows. The current task is already 2,
    // so a redraw now would swap the stamped card for task 2's.
    EventModule.emitEvent(UiEvent.ShowTaskGuidePage);
    expect(card(g)).toMatchObject({ number: "1", button: "claim" });
    g.tap(`${CARD}/CompleteBtn`);
    g.tap(`${CARD}/xButton`);
    g.advance(0.3);
    // Still a single payment of 50 after the second tap on the claim.
    expect(player(g).gold).toBe(gold + 50);
    expect(g.saved("completedTaskGuideLocalData")).toHaveLength(2);
    expect(seen(g, CARD)).toBe(true);
    // Then the page closes and the reward is announced to the home page.
    g.advance(0.9);
    expect(g.find(GUIDE)).toBeNull();
    expect(gates()).toEqual([true, true, true]);
    // The first two events belong to the tap itself, and these three come only with the page's
    // closing. The animation carries the gold from before the claim, so the label counts up from
    // there to the 50 more already on record. No second-currency animation follows, as task 1 pays
    // none.
    expect(events.slice(2)).toEqual([
      [UiEvent.UpdateTaskProgress],
      [LogicEvent.UpDataUserData],
      [UiEvent.PlayGetGoldAnimation, 0, gold],
    ]);
    g.advance(2.5);
    expect(shownText(g, `${HOME}/${HomeNodePath.GoldLabel}`)).toBe(String(gold + 50));

    // The next task on the card, with second currency: the two-frame reward.
    openGuide(g);
    expect(card(g)).toEqual({
      number: "2",
      goal: "购买1级“风景挂画”",
      progress: "0 / 1",
      reward: ["X65", "X20"],
      button: "go-to",
    });
    // Its go-to: the shop on the furniture tab with the painting's buy popup open.
    tapThen(g, `${CARD}/GotoBtn`, 1.5);
    expect(g.find(GUIDE)).toBeNull();
    expect(seen(g, BUY)).toBe(true);
    tapThen(g, `${BUY}/Bg/BuyBtn`, 1);
    // The bought painting takes the first of three delivery places, which is why slot 0 is signed
    // off below.
    expect(g.saved("cargoBeingTransport")).toEqual([37001, 0, 0]);
    tapThen(g, `${SHOP}/Bg/CloseBtn`, 1);
    expect(g.find(SHOP)).toBeNull();

    // While it is on its way, the card's go-to is greyed and does nothing.
    openGuide(g);
    const goTo = g.node(`${CARD}/GotoBtn`);
    // The button stays visible but is both disabled and drawn grey, so the tap that follows must
    // leave the card as it is.
    expect([goTo.getComponent(Button)?.interactable, goTo.getComponent(Sprite)?.grayscale]).toEqual([
      false,
      true,
    ]);
    g.tap(`${CARD}/GotoBtn`);
    g.advance(1);
    expect(seen(g, CARD)).toBe(true);
    tapThen(g, `${CARD}/xButton`, 0.6);
    expect(g.find(GUIDE)).toBeNull();
    expect(gates()).toEqual([true, true, true]);

    // Delivered and signed off: the goods is owned and the task is done.
    openDelivery(g);
    // The goods travel in game time, so this polls for the sign-off button for up to 60 s instead
    // of assuming a fixed delivery time.
    expect(until(g, () => seen(g, SIGN_OFF(0)), 60)).toBe(true);
    tapThen(g, SIGN_OFF(0), 0.2);
    waitForBox(g);
    openBox(g);
    // Closing the goods popup takes the delivery page along.
    tapThen(g, INFO_CLOSE, 1);
    expect(g.find(DELIVERY)).toBeNull();
    openGuide(g);
    expect(card(g)).toMatchObject({ number: "2", progress: "1 / 1", button: "claim" });
    const before = player(g);
    // Emptied in place because the listeners push into this very array; a new one would receive
    // nothing.
    events.length = 0;
    tapAsPlayer(g, `${CARD}/CompleteBtn`);
    g.advance(1.5);
    expect(player(g)).toMatchObject({ gold: before.gold + 65, otherGold: before.otherGold + 20 });
    expect(g.saved("curtaskGuide")?.id).toBe(3);
    // Unlike task 1's claim, no random event is asked for, and the second-currency animation is
    // there because task 2 pays 20 of it. Both animations carry the amounts from before the claim.
    expect(events).toEqual([
      [UiEvent.ShowHomePageBtn, 2],
      [UiEvent.UpdateTaskProgress],
      [LogicEvent.UpDataUserData],
      [UiEvent.PlayGetGoldAnimation, 0, before.gold],
      [UiEvent.PlayOtherGoldAnimation, before.otherGold],
    ]);
    openGuide(g);
    expect(card(g)).toMatchObject({ number: "3", goal: "发布1个自制视频", progress: "0 / 1" });
  });
});

describe("what a claim sets off when its page closes", () => {
  function claim(g: GameHarness): void {
    openGuide(g);
    expect(card(g).button).toBe("claim");
    tapAsPlayer(g, `${CARD}/CompleteBtn`);
    // Covers the stamp's second and the closing of the page, so the follow-up events have been
    // sent when this helper returns.
    g.advance(1.5);
    expect(g.find(GUIDE)).toBeNull();
  }

  it("task 3 claimed: the newcomer contest is announced with games, sports and pets", () => {
    // Task 3 asks for one published self-made video, so a count of 1 makes its card open ready to
    // claim.
    const { g } = bootReturning(atTask(3, (set) => set("diyMakeVideoCount", 1)));
    claim(g);
    expect(g.saved("curtaskGuide")?.id).toBe(4);
    const event = g.saved("CurRandomEventData");
    expect(event).toMatchObject({
      id: 0,
      title: "新人视频大赛",
      attribute1: 3,
      attribute2: 6,
      attribute3: 1,
    });
    expect(event?.isReward).toBe(false);
    // The text is a single entry made of two shared strings, the third before the first. The
    // leading spaces checked below are its paragraph indent and must survive the joining.
    expect(event?.text).toEqual([
      GameDefine.CommonTextUsed.RandomEvent_3 + GameDefine.CommonTextUsed.RandomEvent_1,
    ]);
    expect(event?.text[0]?.startsWith("       ")).toBe(true);
    // Its popup is asked for: the page gates stay down behind it.
    expect(GameDefine.IsItRandimEventPage).toBe(true);
    // The sign-in dot belongs to task 6's claim, so it must not appear here.
    expect(g.find(`${HOME}/${HomeBtnPath.HOME_SIGNIN_BTN}/RedPointDBAnimation`)).toBeNull();
  });

  it("task 6 claimed: the sign-in button gets its red dot", () => {
    // The goods the task asks for are added to those already owned. Replacing the list would take
    // the player's other goods away.
    const { g } = bootReturning(
      atTask(6, (set) =>
        set("goodsState", [
          ...(Cache.getLocalData("goodsState") ?? []),
          { id: 37002, state: 2, pos: "卧室植物" },
        ]),
      ),
    );
    const sign = `${HOME}/${HomeBtnPath.HOME_SIGNIN_BTN}/RedPointDBAnimation`;
    // Looked for before the claim as well, so the dot found afterwards can only have come with it.
    expect(g.find(sign)).toBeNull();
    claim(g);
    expect(g.saved("curtaskGuide")?.id).toBe(7);
    expect(g.find(sign)).not.toBeNull();
    expect(g.saved("CurRandomEventData")?.title).not.toBe("新人视频大赛");
  });

  it("the last task: its card, then no task left and no follow-up", () => {
    const { g } = bootReturning(atTask(143, (set) => set("userLocalData", withLevel(30))));
    // Set before the card opens so that its banner call is counted. The spies only watch, and the
    // real methods still run.
    const banner = [vi.spyOn(AdMgr.inst, "ShowAd"), vi.spyOn(AdMgr.inst, "HideAd")];
    openGuide(g);
    expect(card(g)).toEqual({
      number: "143",
      goal: "玩家等级达到30级",
      progress: "30 / 30",
      reward: ["X5.5万", "X140"],
      button: "claim",
    });
    tapThen(g, `${CARD}/xButton`, 0.6);
    // The banner stands while the card does.
    expect(banner.map((spy) => spy.mock.calls)).toEqual([[[AdKind.Banner]], [[AdKind.Banner]]]);
    const before = player(g);
    // The random event and the home page button are listened for so that their absence from the
    // list below proves there is no follow-up.
    const events = recordEvents([
      LogicEvent.RandomEvent,
      UiEvent.ShowHomePageBtn,
      LogicEvent.UpDataUserData,
      UiEvent.PlayGetGoldAnimation,
      UiEvent.PlayOtherGoldAnimation,
    ]);
    claim(g);
    expect(g.saved("curtaskGuide")).toBeNull();
    expect(g.saved("taskGuideLocalData")).toEqual([]);
    // Ids run from 0 to 143, so 144 entries in order show that no task was lost or claimed twice
    // on the way.
    expect(g.saved("completedTaskGuideLocalData").map((t) => t.id)).toEqual(
      Array.from({ length: 144 }, (_, i) => i),
    );
    // The card's 5.5万 is 5.5 times 10,000, so 55,000 is paid.
    expect(player(g)).toMatchObject({ gold: before.gold + 55000, otherGold: before.otherGold + 140 });
    expect(events).toEqual([
      [LogicEvent.UpDataUserData],
      [UiEvent.PlayGetGoldAnimation, 0, before.gold],
      [UiEvent.PlayOtherGoldAnimation, before.otherGold],
    ]);
    // No task is left: the home page's task button goes.
    expect(g.node(`${HOME}/${HomeBtnPath.HOME_TASKGUID_BTN}`).active).toBe(false);
  });

  it("a level task passed already: the real value before the slash", () => {
    // Task 7 asks for level 2 and the player is at 4. The progress is not capped at the goal, so
    // it reads 4 / 2 and can be claimed.
    const { g } = bootReturning(atTask(7, (set) => set("userLocalData", withLevel(4))));
    openGuide(g);
    expect(card(g)).toMatchObject({
      number: "7",
      progress: "4 / 2",
      reward: ["X120", "X20"],
      button: "claim",
    });
  });
});

describe("the go-to into the other pages", () => {
  it.each([
    [
      "a special task: the achievement page on its special tab",
      4,
      "AchievementPageClickEvent",
      "AchievementPage",
    ],
    [
      "a staff task: the recruit page with its recruit tab pressed",
      14,
      "RecruitPageClickEvent",
      "RecruitPage",
    ],
    ["a skill task: the skill page", 8, "SkillPageClickEvent", "SkillPage"],
  ])("%s", (_name, id, controller, bundle) => {
    const { g } = bootReturning(atTask(id));
    // A plugged page records its opening instead of being built. It never closes, which is why the
    // gates are still down at the end.
    const opened = plugPage(controller);
    // Cleared first, so the 2 expected for task 4 must have been set by the go-to.
    GameDefine.AchievementPageIndex = 0;
    openGuide(g);
    tapThen(g, `${CARD}/GotoBtn`, 1);
    expect(opened.map((c) => c.bundle)).toEqual([bundle]);
    expect(g.find(GUIDE)).toBeNull();
    // The page opened holds the gates until it closes.
    expect(gates()).toEqual([false, false, false]);
    if (id === 4) expect(GameDefine.AchievementPageIndex).toBe(2);
    if (id === 14) expect(g.saved("gotoStaffRecruit")).toBe(1);
  });

  it.each([
    // Station 6 is the last section of the station tabs; the latex paint's wall section the last of its tab.
    ["task 53, station 6's desk: the bottom", 53, 1],
    ["task 82, a wall paint: the bottom", 82, 1],
    ["task 9, the bookcase, first of ten: a tenth down", 9, 0.1],
  ])("the go-to of %s of the shop's list", (_name, id, down) => {
    const { g } = bootReturning(atTask(id, (set) => set("firstEnterTheShop", [1, 1, 1])));
    openGuide(g);
    tapThen(g, `${CARD}/GotoBtn`, 1.5);
    const sv = g.component(`${SHOP}/Bg/GoodsSV`, ScrollView);
    // The position is compared as a share of the longest possible scroll, so it does not depend on
    // the list's height in pixels. A list that fits its view would have a maximum of 0 and make
    // the share meaningless, hence the check before the division.
    const max = sv.getMaxScrollOffset().y;
    expect(max).toBeGreaterThan(0);
    expect(sv.getScrollOffset().y / max).toBeCloseTo(down, 2);
  });

  it("the home's shop button opens the shop's own first view, whatever an earlier opener left handed over", () => {
    const { g } = bootReturning(atTask(53, (set) => set("firstEnterTheShop", [1, 1, 1])));
    // What the guide's go-to of task 53 hands over (station 6's desk, the bottom), left unread.
    GameDefine.GotoShopPage = [1, 1];
    GameDefine.GotoShopaccuratepos = 0;
    tapThen(g, `Canvas/HomePage/${HomeBtnPath.HOME_SHOP_BTN}`, 1.5);
    const sv = g.component(`${SHOP}/Bg/GoodsSV`, ScrollView);
    expect(sv.getMaxScrollOffset().y).toBeGreaterThan(0);
    expect(sv.getScrollOffset().y).toBe(0);
    // The handed-over target is used up by this opening, so it cannot steer a later one.
    expect(GameDefine.GotoShopPage).toEqual([]);
  });

  it.each([
    ["before the shop's first visit", [0, 0, 0]],
    ["after it", [1, 0, 0]],
  ])("task 69, the desk only the sign-in gives: its go-to opens the sign-in page, %s", (_case, shop) => {
    // Run with the shop both unvisited and visited, because the route to the sign-in page must not
    // depend on that.
    const { g } = bootReturning(atTask(69, (set) => set("firstEnterTheShop", shop)));
    openGuide(g);
    expect(card(g)).toMatchObject({ goal: "签到领取2级“简约书桌”", button: "go-to" });
    tapThen(g, `${CARD}/GotoBtn`, 1.5);
    expect(g.find(GUIDE)).toBeNull();
    expect(g.find(SHOP)).toBeNull();
    expect(seen(g, "Canvas/SignInPage/Bg"), "the sign-in page").toBe(true);
  });

  it("a page not in this build: the notice, and the card stays", () => {
    const { g } = bootReturning(atTask(8));
    // Task 8 goes to the skill page, here as if it were not in the build.
    withholdPage("SkillPageClickEvent");
    openGuide(g);
    tapThen(g, `${CARD}/GotoBtn`, 0.1);
    // Looked for a tenth of a second after the tap, while the notice is still on screen.
    expect(notices(g)).toContain("功能尚未开放！");
    expect(seen(g, CARD)).toBe(true);
    tapThen(g, `${CARD}/xButton`, 0.6);
    // The refused go-to must not disturb the gates the card holds: closing the card normally still
    // raises all three.
    expect(gates()).toEqual([true, true, true]);
  });

  it("a target page that fails to open leaves the home page working", () => {
    const { g } = bootReturning(atTask(8));
    const fails: string[] = [];
    // Its bundle fails after the guide page has gone.
    registerPage("SkillPageClickEvent", (ctx) => {
      fails.push(ctx.bundle);
      // The delay runs on the engine's timer, so the failure falls inside the one-second run that
      // follows the tap. By then the guide page is gone and can no longer raise the gates itself.
      engineTimeout(() => ctx.fail(new Error("no bundle")), 500);
    });
    openGuide(g);
    tapThen(g, `${CARD}/GotoBtn`, 1);
    expect(fails).toEqual(["SkillPage"]);
    expect(g.find(GUIDE)).toBeNull();
    expect(gates()).toEqual([true, true, true]);
  });

  it("shown again by a page closing over it, redrawn from the saved counters", () => {
    const { g } = bootReturning();
    openGuide(g);
    expect(card(g).progress).toBe("0 / 1");
    // Only the counter is changed, with no order played. The event that follows has to make the
    // card read it again and turn the go-to into a claim.
    Cache.setLocalData("outsourceVideoMakeCount", 1);
    EventModule.emitEvent(UiEvent.ShowTaskGuidePage);
    g.advance(1);
    expect(card(g)).toMatchObject({ progress: "1 / 1", button: "claim" });
  });
});
