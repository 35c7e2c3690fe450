// Outsourced orders in the whole game on the manual clock: the start-up seeds the offers,
// the game manager's loop counts the frames down, the sub-page places and pays the orders.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { EventModule } from "../../src/core/EventModule";
import { GameDefine, RedDot, UiEvent } from "../../src/core/GameDefine";
import type { VideoOrder } from "../../src/core/records";
import { Button } from "../../src/engine";
import { MakeVideoPageClickEvent } from "../../src/video/make";
import "../../src/video/orders/page";
import { bootGame, type GameHarness } from "../harness";

const HUB = "Canvas/MakeVideoPage";
const BG = `${HUB}/PopupLv1/VideoOutsourPage/Bg`;
/**
 * Frames and offers are both counted from 0, in the scene paths as in the saved arrays: frame `i`
 * belongs to entry `i` of `curMakeVideoData`.
 */
const frame = (i: number) => `${BG}/Layout/VideoCreation_${i}`;
const offer = (k: number) => `${BG}/OrderSelectionPage/content/Order_${k}`;
const CONFIRM = `${BG}/OrderSelectionPage/ConfirmBtn`;
const REFRESH = `${BG}/OrderSelectionPage/RefreshBtn`;
const TELEVISION = `${BG}/OrderSelectionPage/TelevisionBtn`;
const REFRESH_LABEL = `${BG}/OrderSelectionPage/RefreshCountLabel`;
const TIME = (i: number) => `${frame(i)}/unLock/inProduc/TimeLabel`;
const WORD = (i: number) => `${frame(i)}/unLock/inProduc/MakeStateImage/MakeStateLabel`;

beforeEach(() => {
  for (const level of ["log", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The make-video page from its opener, then its outsourced button; loads and acts done. */
function openOrders(g: GameHarness): void {
  // The studio puts the home page up first; the hub opens over it.
  for (let t = 0; t < 30 && !g.find("Canvas/HomePage"); t++) g.advance(0.1);
  expect(MakeVideoPageClickEvent.open()).toBe(true);
  g.advance(0.5);
  g.tap(`${HUB}/Bg/OutsourMakeBtn`);
  g.advance(0.5);
  // Checks that the sub-page is really showing, parents included, since a node can be found while
  // it is inactive.
  expect(g.find(BG)?.activeInHierarchy).toBe(true);
}

/**
 * Puts offer `k` into frame `i`. The orders page must be open and the frame idle, because a tap on
 * a finished frame collects and a running one does not answer. The first wait lets the offers come
 * up, the second lets them close after the confirm.
 */
function place(g: GameHarness, i: number, k: number): void {
  g.tap(frame(i));
  g.advance(0.4);
  g.tap(offer(k));
  g.tap(CONFIRM);
  g.advance(0.4);
}

const gold = (g: GameHarness) => g.saved("userLocalData")?.gold ?? 0;

describe("outsourced orders in the running game", () => {
  it("a first-run offer is placed, runs 4 s and pays its 10 gold once", () => {
    const g = bootGame();
    expect(g.started).toBe(true);
    openOrders(g);
    // Taken before the order is placed, as the yardstick for the rest: entry 0 must turn up in the
    // frame and entries 1 and 2 must be what remains on offer.
    const offers = g.saved("orderConfig")!;
    expect(offers).toHaveLength(3);
    const before = gold(g);
    place(g, 0, 0);
    expect(g.saved("curMakeVideoData")[0]).toEqual(offers[0]);
    expect(g.component(frame(0), Button).interactable).toBe(false);

    // Runs out the order's four seconds; the frame then turns to its collect state and the red dot
    // comes on.
    g.advance(4, 20);
    expect(g.text(WORD(0))).toBe("可领取");
    expect(GameDefine.ArrBtnWithRedDot[RedDot.MakeVideo]).toBe(true);
    g.tap(frame(0));
    expect(gold(g)).toBe(before + 10);
    // The frame is idle again: a second tap only opens the offers.
    g.tap(frame(0));
    g.advance(2);
    expect(gold(g)).toBe(before + 10);
    expect(g.find(`${BG}/OrderSelectionPage`)?.active).toBe(true);
    expect(g.saved("outsourceVideoMakeCount")).toBe(1);
    // Collecting empties the frame's slot back to null and keeps the array at three, so the other
    // frames keep their index.
    expect(g.saved("curMakeVideoData")).toEqual([null, null, null]);
    expect(g.saved("orderConfig")).toEqual(offers.slice(1));
  });

  it("leaving from the frames, or a close-everything, takes the make-video page along; the hand-over opens the frames", () => {
    const g = bootGame();
    openOrders(g);
    expect(GameDefine.ButtonClick).toBe(false);
    // The close button sits on the sub-page, but the hub around it has to go as well, and with it
    // the hold on the gates.
    g.tap(`${BG}/CloseBtn`);
    g.advance(0.5);
    expect(g.find(HUB)).toBeNull();
    const gates = [GameDefine.ButtonClick, GameDefine.IsShowTipsPage, GameDefine.IsShowNoviceGuidance];
    expect(gates).toEqual([true, true, true]);
    // Told to close everything while the offers show: the sub-page and the hub both go.
    expect(MakeVideoPageClickEvent.open({ kind: 1 })).toBe(true);
    g.advance(1);
    // Opens the offers first, so the close-everything event meets the page at its deepest level.
    g.tap(frame(0));
    g.advance(0.4);
    EventModule.emitEvent(UiEvent.CloseOtherPage);
    g.advance(0.5);
    expect(g.find(HUB)).toBeNull();
    expect(GameDefine.ButtonClick).toBe(true);
    // The hand-over of the guide-task page goes straight to the frames.
    expect(MakeVideoPageClickEvent.open({ kind: 1 })).toBe(true);
    g.advance(1);
    expect(g.find(frame(0))?.activeInHierarchy).toBe(true);
  });

  it("refreshes until the counts run out, then a reward video earns one more", () => {
    const g = bootGame();
    openOrders(g);
    g.tap(frame(0));
    g.advance(0.4);
    expect(g.text(REFRESH_LABEL)).toBe("刷新次数：1 / 1 次");
    const first = g.saved("orderConfig");
    g.tap(REFRESH);
    const second = g.saved("orderConfig");
    expect(second).toHaveLength(3);
    expect(second).not.toEqual(first);
    // The level's single refresh is spent. With no count left the label offers to earn one and the
    // refresh button is hidden.
    expect(g.saved("curLvRefreshCount")).toBe(0);
    expect(g.text(REFRESH_LABEL)).toBe("获取刷新次数");
    expect(g.find(REFRESH)?.active).toBe(false);

    g.tap(TELEVISION);
    g.host!.end("earned");
    // An earned refresh goes into a count of its own. The level's count stays at 0, and the next
    // refresh takes the earned one from 1 to 0.
    expect(g.saved("getSeeVideoRefreshCount")).toBe(1);
    expect(g.text(REFRESH_LABEL)).toBe("刷新次数：1 / 1 次");
    g.tap(REFRESH);
    expect(g.saved("getSeeVideoRefreshCount")).toBe(0);
    expect(g.saved("curLvRefreshCount")).toBe(0);
    expect(g.saved("orderConfig")).not.toEqual(second);
    expect(g.text(REFRESH_LABEL)).toBe("获取刷新次数");
    // Nothing left: the refresh button is gone, and a stray refresh spends nothing.
    g.tap(TELEVISION);
    // A video closed early adds no refresh.
    g.host!.end("closedEarly");
    expect(g.saved("getSeeVideoRefreshCount")).toBe(0);
  });

  it("a restart while an order runs resumes its countdown from the stored end", () => {
    let g = bootGame();
    // A copy of a real offer, made long enough to outlast a restart and given a reward of 77 that
    // is easy to tell apart. It is stored as the only offer before the page opens, so `place`
    // finds it at index 0.
    const long: VideoOrder = { ...g.saved("orderConfig")![0]!, reward_time: 300, reward_money: 77 };
    Cache.setLocalData("orderConfig", [long]);
    openOrders(g);
    place(g, 0, 0);
    const end = g.saved("videoProducEndTime")[0]!;
    // The end is stored in milliseconds as start plus 300 × 1000, so it does not depend on the
    // game staying open.
    expect(end).toBe(g.saved("videoProducStartTime")[0]! + 300_000);
    g.advance(100, 10);
    const before = gold(g);

    // 100 seconds played and 60 closed leave just under 140 of the 300, which the bounds below
    // check with some room for the start-up.
    g = g.restart({ advanceMs: 60_000 });
    expect(g.started).toBe(true);
    expect(g.saved("videoProducEndTime")[0]).toBe(end);
    const left = Math.floor((end - g.clock.now()) / 1000);
    // The countdown holds whole seconds and may already have ticked once more, hence the one
    // second of play.
    expect(GameDefine.ArrMakeVideoContdown[0]).toBeGreaterThanOrEqual(left - 1);
    expect(GameDefine.ArrMakeVideoContdown[0]).toBeLessThanOrEqual(left);
    expect(left).toBeGreaterThan(130);
    expect(left).toBeLessThan(140);

    openOrders(g);
    expect(g.text(WORD(0))).toBe("剪辑中");
    // A tap on a frame still at work pays nothing.
    g.tap(frame(0));
    expect(gold(g)).toBe(before);
    // `left` was taken before `openOrders`, which has since used at least a second. Stopping two
    // seconds short keeps this check before the end.
    g.advance(left - 2, 10);
    expect(g.component(frame(0), Button).interactable).toBe(false);
    // Together the two steps run `left` + 1 seconds, more than the part of a second lost by
    // rounding down, so the order is surely over.
    g.advance(3, 10);
    expect(g.text(TIME(0))).toBe("00:00:00");
    g.tap(frame(0));
    expect(gold(g)).toBe(before + 77);
  });
});
