/*
 * Drives the make-video hub end to end in a booted test world: each case puts state into Cache or
 * GameDefine, opens the hub, taps or calls it, then reads node state, texts and flags back. State
 * must be written before the hub opens, because the hub reads it while it is being created. Cases
 * share one world variable that is rebuilt before each of them, whereas the sub-page registry
 * belongs to its module and has to be put back by the case that changes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../../core/Cache";
import { EventModule } from "../../../core/EventModule";
import { GameDefine, UiEvent } from "../../../core/GameDefine";
import type { RandomEventConfig } from "../../../core/records";
import { UiController } from "../../../core/ui/UiController";
import { Button, Node } from "../../../engine";
import {
  MakeVideoSubPageKind,
  makeVideoSubPageFactory,
  registerMakeVideoSubPage,
  unregisterMakeVideoSubPage,
} from "../subPages";
import { bootWorld, HUB, openHub, SETUP, setPlayer, tap, type World } from "../testWorld";

/**
 * Assigned afresh in `beforeEach`, so no case sees nodes or clock time left by another.
 */
let w: World;

/**
 * The three flags are read together because they move together here: all false while the hub is
 * open, all true once it has closed.
 */
function gates(): boolean[] {
  return [GameDefine.ButtonClick, GameDefine.IsShowTipsPage, GameDefine.IsShowNoviceGuidance];
}

/**
 * The defaults describe an ordinary event: an id above 0, so its own title and text are shown, a
 * rising trend in the first slot and 0 (no trend) in the other two. A case overrides just the
 * fields it is about.
 */
function event(over: Partial<RandomEventConfig>): RandomEventConfig {
  return {
    id: 5,
    title: "宠物热潮",
    text: ["       最近大家都在看萌宠视频。"],
    attribute1: 1,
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

/**
 * `k` runs from 0 to 2, in the order of attribute1 to attribute3.
 */
const slot = (k: number) => `${HUB}/Bg/Trend/Style_${k}`;

beforeEach(() => {
  w = bootWorld();
  setPlayer();
  // `console.error` is left alone here, so a case that expects an error has to silence it itself.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the make-video hub", () => {
  it("opens with the gates down and closes by X or by the dimmed area, once, with its follow-up", () => {
    // Both closers run in the same world, so the second pass also shows that the hub can be opened
    // again after a close.
    for (const closer of [`${HUB}/Bg/CloseBtn`, `${HUB}/CloseBtn`]) {
      const shown: string[] = [];
      const onShow = () => shown.push("guide");
      // `shown` doubles as the owner of the listener. It is a new array on each pass, and the
      // cancel at the end of the pass must name the same event, callback and owner.
      EventModule.registerEvent(UiEvent.ShowTaskGuidePage, onShow, shown);
      openHub(w);
      expect(gates()).toEqual([false, false, false]);
      expect(GameDefine.IsEmitPlayAnimationEvent).toBe(true);
      w.h.tap(closer);
      // The second tap lands while the first close is under way. The lowered guard drops it, which
      // is why the follow-up event is expected once and not twice.
      w.h.tap(closer);
      // Gives the closing act time to finish, since the gates and the follow-up event wait for its
      // callback.
      w.h.advance(0.5);
      expect(w.h.find(HUB)).toBeNull();
      expect(gates()).toEqual([true, true, true]);
      expect(GameDefine.IsEmitPlayAnimationEvent).toBe(false);
      expect(shown).toEqual(["guide"]);
      expect(UiController._controllers).toEqual([]);
      EventModule.cancelEvent(UiEvent.ShowTaskGuidePage, onShow, shown);
    }
  });

  // The outsourced button moves to x 0 only when it is alone in the row. If either the self-made
  // button or the animation is beside it, it stays at x -160.
  it.each([
    ["none in production, guide not far enough", { end: 0, guide: false }, { diy: false, anim: false, x: 0 }],
    ["none in production, guide done", { end: 0, guide: true }, { diy: true, anim: false, x: -160 }],
    ["one in production", { end: 123456, guide: true }, { diy: false, anim: true, x: -160 }],
  ])("self-made button with %s", (_name, given, want) => {
    Cache.setLocalData("diyVideoEndTime", given.end);
    Cache.setLocalData("isCompleteGuide", given.guide);
    openHub(w);
    expect(w.h.node(`${HUB}/Bg/DiyMakeBtn`).active).toBe(want.diy);
    expect(w.h.node(`${HUB}/Bg/InProduction`).active).toBe(want.anim);
    expect(w.h.node(`${HUB}/Bg/OutsourMakeBtn`).position.x).toBe(want.x);
    expect(w.h.node(`${HUB}/Bg/OutsourMakeBtn`).position.y).toBe(-385);
  });

  it("trend panel states the bonuses the rule gives: earnings +50%, views +30%", () => {
    // Attribute 1 names 宠物 and 3 names 游戏. The 0 in the third slot gives 无 for both label and
    // description, although its type field still says rising.
    Cache.setLocalData("CurRandomEventData", event({ attribute1: 1, attribute2: 3, attribute3: 0 }));
    openHub(w);
    expect(w.h.text(`${HUB}/Bg/Trend/Title`)).toBe("宠物热潮");
    expect(w.h.text(`${HUB}/Bg/Trend/Content`)).toBe("       最近大家都在看萌宠视频。");
    expect(w.h.text(`${slot(0)}/Label`)).toBe("风向：宠物");
    expect(w.h.text(`${slot(0)}/Describe`)).toBe("收益:+50%\n观看量:+30%");
    expect(w.h.text(`${slot(1)}/Label`)).toBe("风向：游戏");
    expect(w.h.text(`${slot(2)}/Label`)).toBe("风向：无");
    expect(w.h.text(`${slot(2)}/Describe`)).toBe("无");
  });

  it("a falling trend states the same amounts taken off", () => {
    // Type 0 fails the `>= 1` test in the hub, so the sign turns to minus while the amounts stay
    // 50 and 30.
    Cache.setLocalData("CurRandomEventData", event({ attribute1: 2, attribute1_type: 0 }));
    openHub(w);
    expect(w.h.text(`${slot(0)}/Describe`)).toBe("收益:-50%\n观看量:-30%");
  });

  // Title and slots are decided separately. With id 0 the title and content fall back to the
  // default texts, yet attributes 3, 6 and 1 still fill the slots; the slots read 无 only where
  // there is no event or the attribute is 0.
  it.each([
    ["no event", null, ["无", "无", "无"]],
    [
      "a contest event (id 0)",
      event({ id: 0, attribute1: 3, attribute2: 6, attribute3: 1 }),
      ["游戏", "运动", "宠物"],
    ],
    ["a follow-up event", event({ id: 0, isFollowUpEvent: true, attribute1: 0 }), ["无", "无", "无"]],
  ])("default texts with %s", (_n, ev, slots) => {
    Cache.setLocalData("CurRandomEventData", ev);
    openHub(w);
    expect(w.h.text(`${HUB}/Bg/Trend/Title`)).toBe(GameDefine.CommonTextUsed.RandomEvent_5);
    expect(w.h.text(`${HUB}/Bg/Trend/Content`)).toBe(GameDefine.CommonTextUsed.RandomEvent_4);
    expect([0, 1, 2].map((k) => w.h.text(`${slot(k)}/Label`))).toEqual(slots.map((n) => `风向：${n}`));
  });

  it("hand-over 2 opens the setup page at once and is read once", () => {
    Cache.setLocalData("isCompleteGuide", true);
    openHub(w, MakeVideoSubPageKind.Diy);
    // Back at 0 already, so a later plain opening does not jump into the setup page again.
    expect(GameDefine.GotoMakeVideoPage).toBe(0);
    expect(w.h.find(SETUP)).not.toBeNull();
    expect(w.h.node(`${HUB}/Bg`).active).toBe(false);
  });

  it("a sub-page registered by kind is opened by its button; its quiet close closes the hub", () => {
    // Kept so that the `finally` block can restore the registry, which outlives this case.
    const before = makeVideoSubPageFactory(MakeVideoSubPageKind.Outsour);
    const log: string[] = [];
    registerMakeVideoSubPage(MakeVideoSubPageKind.Outsour, (hub) => ({
      open: () => {
        log.push("open");
        hub.showPanel(false);
        expect(hub.copywriter).toEqual(["取材中", "拍摄中", "剪辑中", "发布中"]);
      },
      closeForOtherPage: () => {
        log.push("closeOther");
        hub.closeQuietly();
      },
      dispose: () => log.push("dispose"),
    }));
    try {
      const page = openHub(w);
      tap(w, `${HUB}/Bg/OutsourMakeBtn`);
      expect(log).toEqual(["open"]);
      expect(w.h.node(`${HUB}/Bg`).active).toBe(false);
      // This button lies outside `Bg`, so hiding the panel would not stop it; it has to be
      // disabled on its own.
      const shady = w.h.component(`${HUB}/CloseBtn`, Button);
      expect(shady.interactable).toBe(false);
      // The hub's buttons do nothing while a sub-page holds its guard.
      page._closeBtnClickCb();
      expect(w.h.find(HUB)).not.toBeNull();
      // The event reaches the sub-page first, whose `closeQuietly` closes the hub. The X action
      // that follows then finds the guard down and does nothing, so the log holds one entry of
      // each kind.
      EventModule.emitEvent(UiEvent.CloseOtherPage);
      w.h.advance(0.1);
      expect(log).toEqual(["open", "closeOther", "dispose"]);
      expect(w.h.find(HUB)).toBeNull();
      expect(gates()).toEqual([true, true, true]);
    } finally {
      // Runs even when an expectation fails. If nothing was registered before, the kind is removed
      // instead of being left with this case's factory.
      if (before) registerMakeVideoSubPage(MakeVideoSubPageKind.Outsour, before);
      else unregisterMakeVideoSubPage(MakeVideoSubPageKind.Outsour);
    }
  });

  it("a sub-page that cannot load gives the hub back its buttons", () => {
    Cache.setLocalData("isCompleteGuide", true);
    openHub(w);
    // Must be set before the tap, as the load starts from the button.
    w.h.assets.failLoads("MakeVideoPage:DiyVideoPage");
    vi.spyOn(console, "error").mockImplementation(() => {});
    tap(w, `${HUB}/Bg/DiyMakeBtn`);
    expect(w.h.find(SETUP)).toBeNull();
    expect(w.h.node(`${HUB}/Bg`).active).toBe(true);
    // This tap can close the hub only if the failure raised the guard and enabled the X again.
    tap(w, `${HUB}/Bg/CloseBtn`);
    expect(w.h.find(HUB)).toBeNull();
  });

  it("red dot 4 shows once on the outsourced button and goes when lowered", () => {
    Cache.AddPrefabData("Home/RedPointDBAnimation", new Node("dot"));
    GameDefine.ArrBtnWithRedDot[4] = true;
    const page = openHub(w);
    // Opening has already asked for the dot once; this second call checks that no second dot is
    // stacked on the first.
    page._isShowRedPointNode();
    // Counts only dots that are valid and still attached, so a removed node does not count.
    const dots = () =>
      w.h
        .node(`${HUB}/Bg/OutsourMakeBtn`)
        .children.filter((c) => c.name === "RedPointDBAnimation" && c.isValid && c.parent);
    expect(dots()).toHaveLength(1);
    expect(dots()[0].position.x).toBe(90);
    GameDefine.ArrBtnWithRedDot[4] = false;
    page._isShowRedPointNode();
    expect(dots()).toHaveLength(0);
  });

  it("the gold column shows the amount and fades 4 s after the last update", () => {
    const page = openHub(w);
    page._updateOtherPageGoldColumn(12345);
    expect(w.h.node(`${HUB}/Bg/MoneyBg`).active).toBe(true);
    expect(w.h.text(`${HUB}/Bg/MoneyBg/MoneyLabel`)).toBe("1.2万");
    w.h.advance(3);
    page._updateOtherPageGoldColumn(800);
    // 6.5 s after the first update but 3.5 s after the second: still visible, which proves that
    // the second update restarted the wait. The next step reaches 5.5 s after it, past the 4 s and
    // the fade.
    w.h.advance(3.5);
    expect(w.h.node(`${HUB}/Bg/MoneyBg`).active).toBe(true);
    w.h.advance(2);
    expect(w.h.node(`${HUB}/Bg/MoneyBg`).active).toBe(false);
  });
});
