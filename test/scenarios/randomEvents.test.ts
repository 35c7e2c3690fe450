// Random events on the booted game: the timed event of the game loop after 300 s of play, its
// popup and what its close restarts; a follow-up set off by a self-made video of a trend type,
// its reward paid once and kept across a restart; a contest prize in gold and a text of pages.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { GameDefine, LogicEvent, UiEvent } from "../../src/core/GameDefine";
import { RepeatCallCb } from "../../src/core/helper/RepeatCallCb";
import type { RandomEventConfig } from "../../src/core/records";
import { Sprite } from "../../src/engine";
import { AndroidHostMethod } from "../../src/runtime/ads";
import { installRandomEventPage } from "../../src/tasks/events";
import { runDiyStart } from "../../src/video/make/diy/diyStart";
import type { GameHarness } from "../harness";
import { recordEvents, user } from "./deliveryScenario";
import { bootReturning, type Changes, gates, quietConsole } from "./homeScenario";

/**
 * Each case boots a returning player's save, gets a popup on screen by running the clock, by
 * starting a video or by storing a record directly, then taps through it and compares labels,
 * saved data and recorded bus events. The stored CurRandomEventData record ties these together: it
 * holds what the popup shows, outlives the close, and has isReward false once its prize is paid.
 * Taps count only after the card has landed, so landed() comes before the first tap that is meant
 * to work.
 */
const PAGE = "Canvas/RandomEvent";
const BG = `${PAGE}/Bg`;
const SHADE = `${PAGE}/AvoidTouch`;

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

function boot(changes?: Changes): GameHarness {
  const { g } = bootReturning(changes);
  // A boot resets the shared services; the lead's feature list puts the popup back each time.
  installRandomEventPage();
  return g;
}

/** The card flies in (0.5 s) and bounces (0.3 s). */
function landed(g: GameHarness): void {
  g.advance(1);
}

/**
 * Reads the open popup into one plain object for comparing. The hint is a picture, so its value is
 * the sprite frame's name, empty when no frame is set, and icons counts the trend slots whose Tide
 * child is active.
 */
function shows(g: GameHarness) {
  const slot = (i: number) => g.node(`${BG}/Trend/Slot_${i}`);
  return {
    title: g.text(`${BG}/TitleLabel`),
    text: g.text(`${BG}/Label`),
    page: g.text(`${BG}/CurPageLabel`),
    hint: g.component(`${BG}/Hint`, Sprite).spriteFrame?.name ?? "",
    hintShown: g.node(`${BG}/Hint`).active,
    icons: [0, 1, 2].filter((i) => slot(i).getChildByName("Tide")?.active).length,
  };
}

/**
 * Builds a full record that owes nothing and has no attributes, with the overrides spread last so
 * they win. An attribute left at 0 gets no icon: 3, 7, 0 shows two icons, 3, 6, 1 shows three.
 */
function event(over: Partial<RandomEventConfig>): RandomEventConfig {
  return {
    id: 0,
    title: "",
    text: [],
    attribute1: 0,
    attribute2: 0,
    attribute3: 0,
    attribute1_type: 1,
    attribute2_type: 1,
    attribute3_type: 1,
    isReward: false,
    goldReward: 0,
    fansReward: 0,
    chance1: 0,
    chance2: 0,
    isFollowUpEvent: false,
    ...over,
  };
}

/** Stores the event and has the shared helper open it, as the builders do. */
function showEvent(g: GameHarness, e: RandomEventConfig): void {
  // The helper is called without the event, so the record has to be in the store before the call.
  Cache.setLocalData("CurRandomEventData", e);
  RepeatCallCb.inst.ShowRandomEventNode();
  g.advance(0.1);
}

/**
 * The bridge log holds the calls made so far, so tests take this count before a close and compare
 * it with the count after.
 */
const interstitials = (g: GameHarness) =>
  g.bridgeCalls.filter((c) => c.methodName === AndroidHostMethod.ShowInterstitial).length;

describe("the timed event", () => {
  it("comes after 300 s of play, stands alone while open, and its close restarts the countdown", () => {
    const g = boot();
    // Stops just short of 300 s to prove that nothing comes early; the loop below then polls up to
    // 4 s more in 0.1 s steps, so the exact frame of arrival does not matter.
    g.advance(298);
    expect(g.find(PAGE)).toBeNull();
    for (let t = 0; t < 40 && !g.find(PAGE); t++) g.advance(0.1);
    expect(g.find(PAGE), "the event after 300 s").not.toBeNull();
    const first = g.saved("CurRandomEventData")!;
    expect(first.id).toBeGreaterThanOrEqual(1);
    expect(first.id).toBeLessThanOrEqual(30);
    expect(GameDefine.IsItRandimEventPage).toBe(true);
    // Taps during the flight are ignored; then the hint shows the only page closes.
    g.tap(SHADE);
    landed(g);
    expect(g.find(PAGE)).not.toBeNull();
    expect(shows(g)).toMatchObject({
      title: first.title,
      page: "1 / 1",
      hint: "点击屏幕退出",
      hintShown: true,
    });
    expect(shows(g).text).toBe(first.text[0]);

    // No second event while this one stands, however long it stays.
    g.advance(400);
    // 400 s is longer than a full countdown, so a timer still running behind the popup would have
    // added a second node or replaced the stored record.
    expect(g.canvas.children.filter((c) => c.name === "RandomEvent")).toHaveLength(1);
    expect(g.saved("CurRandomEventData")).toEqual(first);

    const ads = interstitials(g);
    g.tap(SHADE);
    g.advance(0.5);
    expect(g.find(PAGE)).toBeNull();
    // The closing tap puts the full 300 s back, counted from the close and not from when the event
    // appeared.
    expect(g.saved("appearDownCount")).toBe(300);
    expect(gates()).toEqual([true, true, true]);
    expect(GameDefine.IsItRandimEventPage).toBe(false);
    expect(interstitials(g)).toBe(ads + 1);
    // The event stays stored as the trend.
    expect(g.saved("CurRandomEventData")).toEqual(first);

    g.advance(302);
    const second = g.saved("CurRandomEventData")!;
    expect(g.find(PAGE)).not.toBeNull();
    expect(second.id).not.toBe(first.id);
  });

  it("waits at 0 while a page holds the gates, and comes the second they open", () => {
    const g = boot((set) => set("appearDownCount", 300));
    g.advance(1);
    GameDefine.ButtonClick = false;
    // With 1 s already played this makes 306 s, past the 300 s countdown; the saved 0 shows that
    // the count stops there instead of going negative.
    g.advance(305);
    expect(g.find(PAGE)).toBeNull();
    expect(g.saved("appearDownCount")).toBe(0);
    GameDefine.ButtonClick = true;
    // Just over one second, enough for one more second's step of the countdown to find the flag
    // up.
    g.advance(1.1);
    expect(g.find(PAGE)).not.toBeNull();
  });
});

describe("a follow-up", () => {
  it("set off by a self-made video of a trend type takes its fans once, and the loss stays after a restart", () => {
    const trend = event({
      id: 1,
      title: "萌宠视频走红",
      text: ["       萌宠当道"],
      attribute1: 2,
      attribute2: 5,
      // Outcome 1 for every draw: table row 1 takes a tenth of the fans.
      chance1: 99,
      chance2: 0,
    });
    const g = boot((set) => {
      set("CurRandomEventData", trend);
      set("userLocalData", { ...Cache.getLocalData("userLocalData")!, gold: 100_000, fansCount: 1234 });
    });
    const seen = recordEvents([LogicEvent.UpDataUserData]);
    const started = runDiyStart(
      { mianType: "p2", secondType: "p6", propsAdd: 0, propIndex: 0, typeDot: [0, 0], addPersonality: 0 },
      { onStarted: () => {}, onRefused: () => {} },
    );
    expect(started.ok).toBe(true);
    g.advance(0.1);
    const follow = g.saved("CurRandomEventData")!;
    // A tenth of 1234 is 123.4, stored as the whole number -123. The loss is carried as a negative
    // reward with isReward set, the same flag a prize uses.
    expect(follow).toMatchObject({ id: 0, isReward: true, isFollowUpEvent: true, fansReward: -123 });
    expect(follow.title).toBe("萌宠视频走红(续)");
    expect(g.find(PAGE)).not.toBeNull();
    landed(g);
    expect(shows(g).icons).toBe(0);

    const ads = interstitials(g);
    g.tap(SHADE);
    // Both controls are tapped in the same moment to try for a double payment: one deduction
    // leaves 1111 fans, two would leave 988.
    g.tap(`${BG}/ImageNode/NextBtn`);
    g.advance(0.5);
    expect(g.find(PAGE)).toBeNull();
    expect(user().fansCount).toBe(1234 - 123);
    expect(seen.some((e) => e.name === LogicEvent.UpDataUserData)).toBe(true);
    // A follow-up (id 0) asks for no interstitial.
    expect(interstitials(g)).toBe(ads);

    const again = g.restart();
    installRandomEventPage();
    again.advance(2);
    expect(again.find(PAGE)).toBeNull();
    expect(again.saved("userLocalData")?.fansCount).toBe(1234 - 123);
  });
});

describe("a reward not yet paid", () => {
  it("comes again after a restart when the game closed while its popup stood, and pays once", () => {
    const g = boot((set) =>
      set("userLocalData", { ...Cache.getLocalData("userLocalData")!, gold: 1000, fansCount: 500 }),
    );
    const prize = event({ title: "视频大赛获奖名单", text: ["       奖"], isReward: true, goldReward: 5000 });
    showEvent(g, prize);
    landed(g);
    expect(g.find(PAGE)).not.toBeNull();

    // Closed with the popup up: nothing was paid, the prize still stands saved.
    const again = g.restart();
    // Polls for up to 5 s, so the test does not depend on the frame in which the popup returns.
    for (let t = 0; t < 50 && !again.find(PAGE); t++) again.advance(0.1);
    expect(again.find(PAGE), "the unpaid prize shown again").not.toBeNull();
    expect(again.saved("userLocalData")?.gold).toBe(1000);
    landed(again);
    again.tap(SHADE);
    again.advance(0.5);
    expect(again.find(PAGE)).toBeNull();
    expect(again.saved("userLocalData")?.gold).toBe(6000);
    // Still the trend, but owing nothing.
    expect(again.saved("CurRandomEventData")).toMatchObject({ title: prize.title, isReward: false });

    const third = again.restart();
    // As long as the poll above waited for the unpaid prize, so a popup that was merely late would
    // have shown by now.
    third.advance(5);
    expect(third.find(PAGE)).toBeNull();
    expect(third.saved("userLocalData")?.gold).toBe(6000);
  });
});

describe("the popup", () => {
  it("a prize in gold: the home page's coins, the tutorial stage of a reward and a text of three pages", () => {
    // Only Stage_13 is reopened and the other stages keep their saved state, so the tutorial step
    // checked at the end can be traced to this reward.
    const g = boot((set) => {
      const stages = Cache.getLocalData("noviceGuidanceStage")!;
      set("noviceGuidanceStage", { ...stages, Stage_13: false });
    });
    const seen = recordEvents([UiEvent.PlayGetGoldAnimation]);
    const gold = user().gold;
    showEvent(
      g,
      event({
        title: "视频大赛获奖名单",
        text: ["一", "二", "三"],
        attribute1: 3,
        attribute2: 7,
        isReward: true,
        goldReward: 5000,
      }),
    );
    landed(g);
    expect(shows(g)).toMatchObject({ text: "一", page: "1 / 3", hint: "点击屏幕下一页", icons: 2 });
    g.tap(SHADE);
    expect(shows(g)).toMatchObject({ text: "二", page: "2 / 3", hint: "点击屏幕下一页" });
    g.tap(SHADE);
    expect(shows(g)).toMatchObject({ text: "三", page: "3 / 3", hint: "点击屏幕退出" });
    expect(user().gold).toBe(gold);
    g.tap(SHADE);
    // A second tap lands while the page is closing; the prize and the coin event must still come
    // once.
    g.tap(SHADE);
    g.advance(0.5);
    expect(g.find(PAGE)).toBeNull();
    expect(user().gold).toBe(gold + 5000);
    // The whole list is compared, so a second event would fail here. The last argument is the
    // balance from before the payment.
    expect(seen).toEqual([{ name: UiEvent.PlayGetGoldAnimation, args: [-1, gold] }]);
    expect([g.saved("curNoviceGuidanceStage"), g.saved("curNoviceGuidanceStep")]).toEqual([13, 56]);
  });

  it("the first close while the trends stage is not done asks for it and marks it done at once", () => {
    const g = boot((set) => {
      const stages = Cache.getLocalData("noviceGuidanceStage")!;
      set("noviceGuidanceStage", { ...stages, Stage_15: false });
    });
    showEvent(g, event({ text: ["       新人视频大赛"], attribute1: 3, attribute2: 6, attribute3: 1 }));
    landed(g);
    expect(shows(g).icons).toBe(3);
    g.tap(SHADE);
    g.advance(0.5);
    // No tutorial step was taken since the tap: asking for the stage already sets the flag, not
    // finishing it.
    expect(g.saved("noviceGuidanceStage")?.Stage_15).toBe(true);
    expect(g.saved("curNoviceGuidanceStep")).toBe(63);
  });
});
