/*
 * Drives the outsourced-order page through a fake bench: taps, a clock moved by hand and saved
 * records, with results read back from the node tree, Cache, GameDefine and the hub's call list.
 * Each test builds its own bench, may overwrite records in Cache, opens the page and then advances
 * the clock, because popup acts, the 500 ms frame timers and the countdown loop need time to pass.
 * Records that the page reads while it is built must therefore be set before the opening. The
 * cases follow an order from offer to production to payment, then cover refreshing, the reward
 * video and both ways of closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../../core/Cache";
import { EventModule } from "../../../core/EventModule";
import { GameChannel, GameDefine, LogicEvent, RedDot, UiEvent } from "../../../core/GameDefine";
import { Button, Sprite } from "../../../engine";
import { resetAds } from "../../../runtime/ads";
import { drawOrder } from "../draw";
import { tables } from "../fixtures";
import type { VideoOrder } from "../types";
import {
  BG,
  CLOSE,
  CONFIRM,
  frame,
  IN_PRODUC,
  type OrdersBench,
  offer,
  ordersBench,
  REFRESH,
  REFRESH_LABEL,
  SUB,
  T0,
  TELEVISION,
} from "./testBench";

/**
 * Shared by the helpers below and replaced in each test. No hook builds it, so a test has to
 * assign it before it calls text, active, button or frameChildren.
 */
let b: OrdersBench;

/** A level-1 row with its own time and pay, for exact waits. */
function order(reward_time: number, reward_money = 10, name = "猫咪日常"): VideoOrder {
  // The constant 0.5 makes the drawn row the same on each run. The assertion relies on the fixture
  // tables having a row for level 1.
  const o = drawOrder(1, tables(), { next: () => 0.5 })!;
  // The overrides come after the spread, so they win over the drawn values: order(4, 10) takes 4 s
  // and pays 10 whatever the tables say.
  return { ...o, reward_time, reward_money, name, type1: "p1", type2: "p3" };
}

const text = (path: string) => b.h.text(path);
/**
 * Reads the state in the hierarchy, so a node that is itself switched on still counts as hidden
 * when one of its parents is off.
 */
const active = (path: string) => b.h.node(path).activeInHierarchy;
const button = (path: string) => b.h.component(path, Button);
/**
 * Gives the children in sibling order, which is the order _setMakeFrameSiblingIndex changes. The
 * names keep the original frame numbers.
 */
const frameChildren = () => b.h.node(`${BG}/Layout`).children.map((c) => c.name);

// Silences the console but keeps the spies, which the atlas test and the button-number test query
// later.
beforeEach(() => {
  for (const level of ["log", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});

// Puts the real console back, so recorded calls do not carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("opening", () => {
  it("stands under PopupLv1 with the hub's panel hidden; one idle frame, two locked", () => {
    b = ordersBench({ unlock: 1, refresh: [1, 0, 1] });
    b.open();
    expect(b.hub!.calls).toEqual(["showPanel:false"]);
    expect(active(`${frame(0)}/unLock/empty`)).toBe(true);
    expect(text(`${frame(0)}/unLock/empty/Label`)).toBe("选择订单");
    expect(button(frame(0)).interactable).toBe(true);
    // With one frame unlocked, only index 0 passes i < 1. Frames 1 and 2 show the lock face and
    // their buttons are off.
    for (const i of [1, 2]) {
      expect(active(`${frame(i)}/lock`)).toBe(true);
      expect(active(`${frame(i)}/unLock`)).toBe(false);
      expect(button(frame(i)).interactable).toBe(false);
    }
    expect(text(`${BG}/Title/FramesTitle`)).toBe("外包订单");
    expect(text(REFRESH_LABEL)).toBe("刷新次数：1 / 1 次");
    // Slot 5 is filled from the world position of frame 0's empty face while the frames are built.
    expect(GameDefine.NoviceGuidanceMaskPos[5]).toBeDefined();
  });

  it("a prefab that cannot be had gives the hub its buttons back", () => {
    b = ordersBench();
    // The card prefab is the second of two nested loads. Its failure comes before anything is
    // instantiated, so the hub hears subPageFailed without an earlier showPanel:false, and no page
    // node exists.
    b.h.assets.failLoads("MakeVideoPage:VideoCreation_");
    b.open();
    expect(b.hub!.calls).toEqual(["subPageFailed"]);
    expect(b.h.find(SUB)).toBeNull();
  });

  it("puts busy frames first, idle after, locked last", () => {
    b = ordersBench({ unlock: 2 });
    // Only frame 1 has an order and only two frames are unlocked. The states are idle, producing
    // and locked, which gives the order 1, 0, 2.
    Cache.setLocalData("curMakeVideoData", [null, order(60), null]);
    Cache.setLocalData("videoProducEndTime", [0, T0 + 60_000, 0]);
    GameDefine.ArrMakeVideoContdown[1] = 60;
    b.open();
    expect(frameChildren()).toEqual(["VideoCreation_1", "VideoCreation_0", "VideoCreation_2"]);
    // The sibling order has to show in the laid-out heights as well, so this fails if the Layout
    // is not updated after the reordering.
    const y = (i: number) => b.h.node(frame(i)).y;
    expect(y(1)).toBeGreaterThan(y(0));
    expect(y(0)).toBeGreaterThan(y(2));
  });
});

describe("placing an order", () => {
  it("shows the offers, marks the chosen one, and starts production on confirm", () => {
    b = ordersBench({ level: 2 });
    b.open();
    // Read before the confirm and kept as the reference: the expectations below compare the stored
    // order and the remaining offers with these same rows.
    const offers = Cache.getLocalData("orderConfig")!;
    b.h.tap(frame(0));
    // The order page is built in the callback of the close act, so nothing of it can be seen until
    // the clock has moved.
    b.h.advance(0.4);
    expect(active(`${BG}/OrderSelectionPage`)).toBe(true);
    expect(active(`${BG}/Layout`)).toBe(false);
    expect(text(`${BG}/Title/OrderTitle`)).toBe("选择订单");
    expect(b.h.node(CLOSE).position.x).toBe(-150);
    for (const k of [0, 1, 2]) {
      expect(text(`${offer(k)}/${IN_PRODUC}/VideoNameLabel`)).toBe(offers[k]!.name);
      expect(text(`${offer(k)}/${IN_PRODUC}/MoneyLabel`)).toBe(String(offers[k]!.reward_money));
    }
    expect(b.h.component(`${offer(0)}/${IN_PRODUC}/imageNode/TypeImage0`, Sprite).spriteFrame?.name).toBe(
      offers[0]!.type1,
    );

    b.h.tap(offer(1));
    expect(active(`${offer(1)}/BtnState/Selected`)).toBe(true);
    expect(active(`${offer(0)}/BtnState/Selected`)).toBe(false);
    // The clock stands still between this read and the tap, so the stored start must equal it
    // exactly. The end is then placedAt plus reward_time times 1000, since times are kept in
    // milliseconds and reward_time in seconds.
    const placedAt = b.h.clock.now();
    b.h.tap(CONFIRM);
    const placed = offers[1]!;
    // The countdown is already set before the close act has run, because confirm stores everything
    // at once and only the change of page waits.
    expect(GameDefine.ArrMakeVideoContdown[0]).toBe(placed.reward_time);
    b.h.advance(0.4);

    expect(Cache.getLocalData("curMakeVideoData")[0]).toEqual(placed);
    // The offer at place 1 is taken out and the one behind it moves up: three offers become two
    // with no gap.
    expect(Cache.getLocalData("orderConfig")).toEqual([offers[0], offers[2]]);
    expect(Cache.getLocalData("videoProducStartTime")[0]).toBe(placedAt);
    expect(Cache.getLocalData("videoProducEndTime")[0]).toBe(placedAt + placed.reward_time * 1000);
    expect(active(`${BG}/Layout`)).toBe(true);
    expect(b.h.node(CLOSE).position.x).toBe(0);
    expect(text(`${frame(0)}/${IN_PRODUC}/VideoNameLabel`)).toBe(placed.name);
    expect(text(`${frame(0)}/${IN_PRODUC}/MakeStateImage/MakeStateLabel`)).toBe("取材中");
    expect(button(frame(0)).interactable).toBe(false);
  });

  it("a second confirm places nothing more", () => {
    b = ordersBench();
    b.open();
    b.h.tap(frame(0));
    b.h.advance(0.4);
    b.h.tap(offer(0));
    b.h.tap(CONFIRM);
    // Falls while the close act of the first confirm is still running. Two offers left, one stored
    // order and no notice show that the second tap had no effect at all.
    b.h.tap(CONFIRM);
    b.h.advance(0.4);
    expect(Cache.getLocalData("orderConfig")).toHaveLength(2);
    expect(Cache.getLocalData("curMakeVideoData").filter(Boolean)).toHaveLength(1);
    expect(b.dialogs.notices).toEqual([]);
  });

  it("confirm without a choice gives the notice and places nothing", () => {
    b = ordersBench();
    b.open();
    b.h.tap(frame(0));
    b.h.advance(0.4);
    b.h.tap(CONFIRM);
    expect(b.dialogs.notices.map((n) => n.text)).toEqual(["请选择订单！"]);
    // A refused confirm still delivers its notice, but it returns before any record is written and
    // leaves the order page up.
    expect(Cache.getLocalData("curMakeVideoData")).toEqual([null, null, null]);
    expect(active(`${BG}/OrderSelectionPage`)).toBe(true);
  });

  it("the next opening shows the offers left, and after three confirms none", () => {
    b = ordersBench({ unlock: 3 });
    b.open();
    b.place(0, 0);
    b.h.tap(frame(1));
    b.h.advance(0.4);
    // One of three offers is gone, so cards 0 and 1 are filled and card 2 is switched off. After
    // the next confirm only card 0 remains.
    expect([0, 1, 2].map((k) => active(offer(k)))).toEqual([true, true, false]);
    // Taken while two cards are shown, to prove below that a single remaining card keeps the top
    // place.
    const firstTop = b.h.node(offer(0)).worldPosition.y;
    b.h.tap(offer(1));
    b.h.tap(CONFIRM);
    b.h.advance(0.4);
    // One offer left: its card sits at the top, where the first card stood.
    b.h.tap(frame(2));
    b.h.advance(0.4);
    expect([0, 1, 2].map((k) => active(offer(k)))).toEqual([true, false, false]);
    expect(b.h.node(offer(0)).worldPosition.y).toBeCloseTo(firstTop, 3);
    b.h.tap(offer(0));
    b.h.tap(CONFIRM);
    b.h.advance(0.4);
    expect(Cache.getLocalData("orderConfig")).toEqual([]);
    // Every frame is busy: tap nothing; open the offers of no frame.
    expect([0, 1, 2].map((i) => button(frame(i)).interactable)).toEqual([false, false, false]);
  });

  it("without the shared atlas the cards are not drawn, yet the start is stored and nothing pays early", () => {
    b = ordersBench({ noAtlas: true, level: 2 });
    b.open();
    const first = Cache.getLocalData("orderConfig")![0]!;
    b.place(0, 0);
    expect(console.error).toHaveBeenCalledWith("图集获取失败");
    const end = Cache.getLocalData("videoProducEndTime")[0];
    // Start and end are stored by confirm and not by the drawing, so a missing atlas must not
    // change them. Otherwise an end of 0 could make the order look finished.
    expect(end).toBe(Cache.getLocalData("videoProducStartTime")[0] + first.reward_time * 1000);
    // The loop has ticked at most once since the confirm.
    expect(GameDefine.ArrMakeVideoContdown[0]).toBeGreaterThanOrEqual(first.reward_time - 1);
    b.h.advance(2);
    expect(button(frame(0)).interactable).toBe(false);
    b.h.advance(first.reward_time, 10);
    b.h.tap(frame(0));
    expect(b.gold()).toBe(100 + first.reward_money);
  });
});

describe("a running frame", () => {
  // Each row takes a 100 s order to another word. After 15 s there are 85 s left, shown as
  // 00:01:25, and the bar stands at 15 / 100 = 0.15.
  it.each([
    [5, "取材中", "00:01:35"],
    [15, "拍摄中", "00:01:25"],
    [50, "剪辑中", "00:00:50"],
    [90, "发布中", "00:00:10"],
  ])("after %d s of 100 shows %s and %s", (seconds, word, time) => {
    b = ordersBench();
    Cache.setLocalData("orderConfig", [order(100)]);
    b.open();
    b.place(0, 0);
    b.h.advance(seconds - 0.8 + 0.05, 20);
    expect(text(`${frame(0)}/${IN_PRODUC}/MakeStateImage/MakeStateLabel`)).toBe(word);
    expect(text(`${frame(0)}/${IN_PRODUC}/TimeLabel`)).toBe(time);
    const fill = b.h.component(`${frame(0)}/${IN_PRODUC}/ProgressBar/Bar`, Sprite).fillRange;
    expect(fill).toBeCloseTo(seconds / 100, 5);
  });

  it("becomes collectible at its end: 可领取, full bar, glow, button on", () => {
    b = ordersBench();
    Cache.setLocalData("orderConfig", [order(4)]);
    b.open();
    b.place(0, 0);
    b.h.advance(4, 20);
    expect(text(`${frame(0)}/${IN_PRODUC}/MakeStateImage/MakeStateLabel`)).toBe("可领取");
    expect(text(`${frame(0)}/${IN_PRODUC}/TimeLabel`)).toBe("00:00:00");
    expect(b.h.component(`${frame(0)}/${IN_PRODUC}/ProgressBar/Bar`, Sprite).fillRange).toBe(1);
    expect(active(`${frame(0)}/light`)).toBe(true);
    expect(button(frame(0)).interactable).toBe(true);
    // The page itself only lowers this flag. It is raised by the countdown loop, which the bench
    // runs along with the page.
    expect(GameDefine.ArrBtnWithRedDot[RedDot.MakeVideo]).toBe(true);
  });
});

describe("collecting", () => {
  it("pays once, clears the frame and red dot 4, counts the order and tells the others", () => {
    b = ordersBench({ gold: 100 });
    Cache.setLocalData("orderConfig", [order(4, 10)]);
    b.open();
    b.place(0, 0);
    b.h.advance(4.5, 20);
    // Empties the recorder's array in place, so the list below holds just the events of the
    // collection.
    b.events.length = 0;
    b.h.tap(frame(0));
    // By the second tap the frame is idle again, so it cannot pay twice: 100 + 10 stays 110.
    b.h.tap(frame(0));
    expect(b.gold()).toBe(110);
    expect(Cache.getLocalData("curMakeVideoData")).toEqual([null, null, null]);
    expect(Cache.getLocalData("videoProducEndTime")).toEqual([0, 0, 0]);
    expect(Cache.getLocalData("outsourceVideoMakeCount")).toBe(1);
    expect(GameDefine.ArrBtnWithRedDot[RedDot.MakeVideo]).toBe(false);
    // The order matters: the new gold is stored and announced first, and the task progress is
    // announced once the order count is saved.
    expect(b.events.map((e) => e[0])).toEqual([
      LogicEvent.UpDataUserData,
      UiEvent.HideBtnWithRedDot,
      UiEvent.UpdateTaskProgress,
      UiEvent.PlayGetGoldAnimation,
    ]);
    // The last argument is the gold before the payment, 100, although the record already holds
    // 110.
    expect(b.events[3]).toEqual([UiEvent.PlayGetGoldAnimation, 3, 100]);
    expect(b.hub!.calls).toContain("refreshRedDot");
    expect(active(`${frame(0)}/unLock/empty`)).toBe(true);
    expect(active(`${frame(0)}/light`)).toBe(false);
  });

  it("an order that ended while the game was closed is collectible at once", () => {
    b = ordersBench({ gold: 100 });
    Cache.setLocalData("curMakeVideoData", [order(60, 30), null, null]);
    Cache.setLocalData("videoProducStartTime", [T0 - 600_000, 0, 0]);
    // The 60 s order ended 540 s before T0. The first refresh runs during the opening, so the
    // frame is collectible without moving the clock, and 100 + 30 gives 130.
    Cache.setLocalData("videoProducEndTime", [T0 - 540_000, 0, 0]);
    b.restart(0);
    b.open();
    expect(text(`${frame(0)}/${IN_PRODUC}/MakeStateImage/MakeStateLabel`)).toBe("可领取");
    b.h.tap(frame(0));
    expect(b.gold()).toBe(130);
  });

  it("collecting one of two finished frames clears red dot 4; the loop raises it again", () => {
    b = ordersBench({ unlock: 2 });
    Cache.setLocalData("curMakeVideoData", [order(60), order(60), null]);
    b.open();
    b.h.advance(1.1);
    expect(GameDefine.ArrBtnWithRedDot[RedDot.MakeVideo]).toBe(true);
    b.h.tap(frame(0));
    // Collecting lowers the flag without looking at frame 1, which still waits. One more second
    // lets the loop find that frame.
    expect(GameDefine.ArrBtnWithRedDot[RedDot.MakeVideo]).toBe(false);
    b.h.advance(1);
    expect(GameDefine.ArrBtnWithRedDot[RedDot.MakeVideo]).toBe(true);
  });
});

describe("refresh", () => {
  it("a refresh while a card is chosen clears the marks but keeps the place", () => {
    b = ordersBench({ refresh: [1, 0, 1] });
    b.open();
    b.h.tap(frame(0));
    b.h.advance(0.4);
    b.h.tap(offer(2));
    b.h.tap(REFRESH);
    expect(active(`${offer(2)}/BtnState/Selected`)).toBe(false);
    // Has to be read after the refresh, which replaces the offers. The choice is kept as place 2,
    // so confirm takes the new third offer and not the one that was marked.
    const fresh = Cache.getLocalData("orderConfig")!;
    b.h.tap(CONFIRM);
    expect(Cache.getLocalData("curMakeVideoData")[0]).toEqual(fresh[2]);
  });

  it("the ad button may ask again while a video is out; a success earns one refresh, a failure only lets go", () => {
    b = ordersBench({ refresh: [0, 0, 2] });
    b.open();
    b.h.tap(frame(0));
    b.h.advance(0.4);
    expect(active(REFRESH)).toBe(false);
    expect(text(REFRESH_LABEL)).toBe("获取刷新次数");
    b.h.tap(TELEVISION);
    // A second request goes out before the first was answered, so the host counts two calls for
    // one waiting refresh.
    b.h.tap(TELEVISION);
    expect(b.host.count("ShowRewardVideoFunc")).toBe(2);
    expect(GameDefine.RewardVideoBtnNum).toBe(5);
    b.host.end("closedEarly");
    expect(Cache.getLocalData("getSeeVideoRefreshCount")).toBe(0);
    b.h.tap(TELEVISION);
    b.host.end("earned");
    expect(Cache.getLocalData("getSeeVideoRefreshCount")).toBe(1);
    expect(Cache.getLocalData("seeVideoCount")).toBe(1);
    expect(text(REFRESH_LABEL)).toBe("刷新次数：1 / 2 次");
    expect(active(REFRESH)).toBe(true);
    expect(active(TELEVISION)).toBe(false);
    // A repeated success with the right number finds no request waiting and adds nothing. Number 6
    // belongs to another button and is only logged.
    EventModule.emitEvent(LogicEvent.RewardVideoAdPlaySuccess, 5);
    expect(Cache.getLocalData("getSeeVideoRefreshCount")).toBe(1);
    EventModule.emitEvent(LogicEvent.RewardVideoAdPlaySuccess, 6);
    expect(console.log).toHaveBeenCalledWith("按钮编号不正确");
  });
});

describe("the reward-video refresh on a channel that answers through callbacks", () => {
  it("earns its refresh once", () => {
    b = ordersBench({ refresh: [0, 0, 1] });
    // Must come before the tap, which picks the route of the ad. Here the answer arrives without a
    // call to host.end, and the count of 1 shows that it is not booked twice.
    resetAds({ channel: GameChannel.TEST });
    b.open();
    b.h.tap(frame(0));
    b.h.advance(0.4);
    b.h.tap(TELEVISION);
    expect(Cache.getLocalData("getSeeVideoRefreshCount")).toBe(1);
    expect(text(REFRESH_LABEL)).toBe("刷新次数：1 / 1 次");
  });
});

describe("closing", () => {
  it("from the order page goes back to the frames", () => {
    b = ordersBench();
    b.open();
    b.h.tap(frame(0));
    b.h.advance(0.4);
    b.h.tap(CLOSE);
    b.h.advance(0.4);
    expect(active(`${BG}/Layout`)).toBe(true);
    expect(active(`${BG}/Title/FramesTitle`)).toBe(true);
    // Going back also takes off the mark that the tapped frame got when its offers were opened.
    expect(active(`${frame(0)}/BtnState/Selected`)).toBe(false);
    expect(b.h.node(CLOSE).position.x).toBe(0);
    expect(b.hub!.closed).toBe(false);
  });

  it("from the frames closes the whole make-video page once, with nothing left wired", () => {
    b = ordersBench();
    b.open();
    b.h.tap(CLOSE);
    // The first tap lowers the guard for the length of the close act, so the second one is ignored
    // and each hub call appears once in the list.
    b.h.tap(CLOSE);
    b.h.advance(0.4);
    expect(b.hub!.calls).toEqual(["showPanel:false", "showPanel:true", "refreshRedDot", "closeQuietly"]);
    expect(b.h.find("Canvas/MakeVideoPage")).toBeNull();
    // Events registered at the opening would otherwise still reach a page whose nodes are gone.
    for (const e of [
      LogicEvent.RewardVideoAdPlaySuccess,
      LogicEvent.RewardVideoAdPlayFail,
      UiEvent.UpdateOtherPageGoldColumn,
    ])
      expect(EventModule.getEventList(e) ?? []).toEqual([]);
  });

  it("told to close from the order page, it closes the whole page too", () => {
    b = ordersBench();
    b.open();
    b.h.tap(frame(0));
    b.h.advance(0.4);
    // Unlike a tap on the close button, this does not stop at the frames page on the way out.
    b.sub!.closeForOtherPage();
    b.h.advance(0.4);
    expect(b.hub!.calls.at(-1)).toBe("closeQuietly");
    expect(b.h.find(SUB)).toBeNull();
  });

  it("passes the gold column on to the hub while it stands", () => {
    b = ordersBench();
    b.open();
    EventModule.emitEvent(UiEvent.UpdateOtherPageGoldColumn, 1234);
    expect(b.hub!.calls).toContain("gold:1234");
  });
});
