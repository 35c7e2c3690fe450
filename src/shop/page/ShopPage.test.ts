/*
 * Plays the shop page on a test bench: the tests open it, tap nodes by path, move the bench clock
 * on, and then look at the node tree, the saved records, the emitted events and the calls made to
 * the host. A fresh bench and log list are made before each test, and the helpers below read them
 * through the shared variables b and logs. Records and flags that steer an opening have to be set
 * before b.open(), since the page acts on them while it opens. Half-second steps after taps let
 * popups and pages finish opening or closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../core/Cache";
import { NO_SHOP_SCROLL } from "../../core/common/shopScroll";
import { EventModule } from "../../core/EventModule";
import { GameDefine, LogicEvent, UiEvent } from "../../core/GameDefine";
import { assignShopHandOver } from "../../core/helper/shopHandOver";
import { LoadJson } from "../../core/load/LoadJson";
import { UiController } from "../../core/ui/UiController";
import { Button, ScrollView, Sprite } from "../../engine";
import { AdMgr } from "../../runtime/ads";
import { ShopPageClickEvent } from "./ShopPageClickEvent";
import { bootShop, type ShopBench, setGold, setGuideTask } from "./testShop";

const PAGE = "Canvas/ShopPage";
const LIST = `${PAGE}/Bg/GoodsSV/view/content`;
const POPUP = `${PAGE}/PopupLv1/BuyPage`;
const VIDEO = "ShowRewardVideoFunc";
let b: ShopBench;
let logs: string[];

/**
 * The three hand-over fields in one array, so a single comparison with [[], 0, NO_SHOP_SCROLL]
 * shows that they were all reset.
 */
function handOver(): unknown[] {
  return [GameDefine.GotoShopPage, GameDefine.BuyGoodsID, GameDefine.GotoShopaccuratepos];
}

/**
 * Searches the cells of the kind and tab now showing. It throws for an unlisted id, so a test on
 * the wrong tab fails with that id and not with an undefined node.
 */
function cellOf(page: ShopPageClickEvent, id: number) {
  const entry = page.cells.find((c) => c.cell.row.id === id);
  if (!entry) throw new Error(`goods ${id} is not listed`);
  return entry;
}

/**
 * The popup is not there right after the tap; the half second lets it load and open.
 */
function tapGoods(page: ShopPageClickEvent, id: number): void {
  b.h.tap(`${PAGE}/${cellOf(page, id).path}`);
  b.h.advance(0.5);
}

/**
 * Lock is looked at first because a state mark under UnLock may still be active on a locked cell.
 * A cell with no mark at all yields "?".
 */
function marks(page: ShopPageClickEvent, ids: number[]): string[] {
  return ids.map((id) => {
    const node = cellOf(page, id).node;
    if (node.getChildByName("Lock")?.active) return "Lock";
    return ["NotBuy", "InTransit", "Owner"].find((m) => node.getChildByPath(`UnLock/${m}`)?.active) ?? "?";
  });
}

function popupOpen(): boolean {
  return b.h.find(POPUP) !== null;
}

/**
 * Needs an open popup. Names come back in the fixed order BuyBtn, FreeCollectionBtn, so comparing
 * arrays also catches both or neither being shown.
 */
function buttonsShown(): string[] {
  return ["BuyBtn", "FreeCollectionBtn"].filter((n) => b.h.node(`${POPUP}/Bg/${n}`).active);
}

/**
 * Stores a new array with the entry at its end. Readers go by the first entry of an id, so this
 * has no effect on the state of goods already listed.
 */
function addGoodsEntry(id: number, state: number, pos = "主角"): void {
  Cache.setLocalData("goodsState", [...Cache.getLocalData("goodsState"), { id, state, pos }]);
}

beforeEach(() => {
  b = bootShop();
  logs = [];
  // Joins the arguments of a log call into one string, so tests can look for a whole message in
  // logs.
  vi.spyOn(console, "log").mockImplementation((...a) => {
    logs.push(a.join(" "));
  });
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Task 30 and plenty of gold make ordinary goods such as 37001 unlocked and affordable; tests
  // override just the part they are about.
  setGuideTask(30);
  setGold(100000);
});
// Puts the real console methods back so that the spies do not outlive their test.
afterEach(() => vi.restoreAllMocks());

describe("opening the shop", () => {
  it("lists the furniture walls first and starts the first-visit tutorial once", () => {
    b.open();
    expect([0, 1, 2].map((i) => b.h.text(`${PAGE}/Bg/TypeBtns/TypeBtn${i}/Label`))).toEqual([
      "墙壁",
      "地面",
      "家具",
    ]);
    // Furniture has three tabs, so the fourth button is hidden.
    expect(b.h.node(`${PAGE}/Bg/TypeBtns/TypeBtn3`).active).toBe(false);
    expect(b.h.node(`${PAGE}/Bg/KindBtns/FurnitureBtn/Selected`).active).toBe(true);
    expect(b.h.text(`${LIST}/GoodsLayout_0/TitleLabel`)).toBe("卧室壁画");
    expect(b.h.text(`${LIST}/GoodsLayout_0/ScrollView/view/content/Goods_0/NameLabel`)).toBe("风景挂画");
    expect(b.events).toContain(UiEvent.HideLoadingAnimation);
    expect(GameDefine.NoviceGuidanceMaskPos[12]).toBeDefined();
    // The visit sets the first mark. The third stays 0 because it belongs to the first purchase,
    // which is checked further down.
    expect(Cache.getLocalData("firstEnterTheShop")).toEqual([1, 0, 0]);
    expect([
      Cache.getLocalData("curNoviceGuidanceStage"),
      Cache.getLocalData("curNoviceGuidanceStep"),
    ]).toEqual([4, 21]);
    expect(b.guidance.loads).toBe(1);
  });

  it.each([
    ["a later visit", [1, 0, 0], false],
    ["a visit while a tutorial stage runs", [0, 0, 0], true],
  ])("%s starts no first-visit tutorial", (_, marksBefore, running) => {
    // In the second row the marks stay [0, 0, 0]: a visit during a running stage does not use up
    // the first-visit tutorial.
    Cache.setLocalData("firstEnterTheShop", marksBefore);
    GameDefine.IsItInProgress = running;
    b.open();
    expect(Cache.getLocalData("firstEnterTheShop")).toEqual(marksBefore);
    expect(b.guidance.loads).toBe(0);
  });

  // 32066: station 2's lv.3 desk, open from guide task 24; 32002: the own lv.1 desk, owned from the start.
  it.each([
    ["an unlocked goods", 30, assignShopHandOver(1, 1, 32066, 0.71), [1, 1], 32066],
    ["a locked goods", 5, assignShopHandOver(1, 1, 32066, 0.71), [1, 1], null],
    ["a goods already owned", 30, assignShopHandOver(1, 1, 32002, 0), [1, 1], null],
    [
      "a goods without kind and tab",
      30,
      { GotoShopPage: [], BuyGoodsID: 37001, GotoShopaccuratepos: NO_SHOP_SCROLL },
      [0, 0],
      null,
    ],
  ])(
    "opened for %s: kind and tab selected, popup only when buyable, all three fields cleared",
    (_, task, fields, [kind, tab], popupFor) => {
      // Replaces the default task before opening; at task 5 the same goods 32066 is still locked,
      // since it opens at 24.
      setGuideTask(task);
      const page = b.open({ handOverFields: fields });
      expect([page.kind, page.tab]).toEqual([kind, tab]);
      expect(b.h.node(`${PAGE}/Bg/TypeBtns/TypeBtn${tab}/Selected`).active).toBe(true);
      expect(popupOpen()).toBe(popupFor !== null);
      if (popupFor !== null) expect(b.h.text(`${POPUP}/Bg/GoodsName`)).toBe("实木办公桌");
      // Checked whether or not a popup opened: a leftover field would steer the next opening of
      // the shop.
      expect(handOver()).toEqual([[], 0, NO_SHOP_SCROLL]);
    },
  );

  it.each([
    ["half way", 0.5, 0.5],
    // The tab's last section: the bottom, not the top.
    ["the bottom", 0, 1],
    ["no scroll: the top", NO_SHOP_SCROLL, 0],
  ])("scrolls the section list to the handed-over fraction: %s", (_, fraction, down) => {
    // The fraction counts from the bottom: 0.5 gives half the maximum offset and 0 the full one.
    // That is why "no scroll" needs its own value; a plain 0 would mean the bottom.
    b.open({ handOverFields: assignShopHandOver(1, 1, 0, fraction) });
    const sv = b.h.component(`${PAGE}/Bg/GoodsSV`, ScrollView);
    const max = sv.getMaxScrollOffset().y;
    // Guards the next check: with nothing to scroll, the expected offset would be 0 in all three
    // rows and prove nothing.
    expect(max).toBeGreaterThan(0);
    expect(sv.getScrollOffset().y).toBeCloseTo(max * down);
  });

  it("a failed opening clears the hand-over it assigned; a refused one assigns nothing", () => {
    b.h.assets.failLoads("ShopPage");
    // The opening is accepted and returns true; the load fails afterwards, so the clean-up can be
    // seen only once time has passed.
    expect(ShopPageClickEvent.open({ handOverFields: assignShopHandOver(1, 2, 32066, 0.3) })).toBe(true);
    b.h.advance(0.5);
    expect(b.h.find(PAGE)).toBeNull();
    expect(handOver()).toEqual([[], 0, NO_SHOP_SCROLL]);
    // The click gate has to open again after a failed load, or the pages behind would stay dead to
    // taps.
    expect(GameDefine.ButtonClick).toBe(true);

    // With the gate shut the call is refused at once, and the fields given to it must not reach
    // GameDefine.
    GameDefine.ButtonClick = false;
    expect(ShopPageClickEvent.open({ handOverFields: assignShopHandOver(1, 2, 32066, 0.3) })).toBe(false);
    expect(handOver()).toEqual([[], 0, NO_SHOP_SCROLL]);
  });

  it("without its goods table the shop logs the update error and shows no sections", () => {
    LoadJson.SetJsonConfig("goodsFurniture", null);
    b.open();
    expect(logs).toContain("商品更新出错!");
    expect(b.h.node(LIST).active).toBe(false);
  });
});

describe("cells and switching", () => {
  it("each cell shows the lock rule and its state, and only a buyable cell opens the popup", () => {
    setGuideTask(10);
    // Puts the own desk's level 2 computer in transit. The ids for one placement and item kind lie
    // 28 apart per level, so 32001, 32029, 32057 and 32113 share the tab opened below.
    addGoodsEntry(32029, 1);
    const page = b.open({ handOverFields: assignShopHandOver(1, 0) });
    // Own desk: lv.1 owned, lv.2 on its way, lv.3 buyable, lv.5 a sign-in reward; station 1's
    // lv.1 computer belongs to the task still running.
    const ids = [32001, 32029, 32057, 32113, 32005];
    expect(marks(page, ids)).toEqual(["Owner", "InTransit", "NotBuy", "Lock", "Lock"]);
    expect(ids.map((id) => cellOf(page, id).node.getComponent(Button)?.interactable)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(cellOf(page, 32113).node.getChildByName("Image")?.getComponent(Sprite)?.grayscale).toBe(true);
    // One goods for each reason a tap is refused: owned, in transit and locked.
    for (const id of [32001, 32029, 32113]) {
      tapGoods(page, id);
      expect(popupOpen()).toBe(false);
    }
    tapGoods(page, 32057);
    expect(popupOpen()).toBe(true);
  });

  it("kind and tab buttons rebuild the sections, reusing rows and hiding the surplus", () => {
    const page = b.open();
    // Held to check by identity that later rebuilds use this same node and do not create another.
    const firstRow = b.h.node(`${LIST}/GoodsLayout_0`);
    b.h.tap(`${PAGE}/Bg/KindBtns/StaffBtn`);
    expect(page.kind).toBe(1);
    expect([0, 1, 2, 3].map((i) => b.h.text(`${PAGE}/Bg/TypeBtns/TypeBtn${i}/Label`))).toEqual([
      "电脑",
      "桌子",
      "椅子",
      "键鼠",
    ]);
    // Stations make seven sections, so index 6 is the last and belongs to station six.
    expect([0, 6].map((i) => b.h.text(`${LIST}/GoodsLayout_${i}/TitleLabel`))).toEqual(["主角", "六号工位"]);
    expect(b.h.node(`${LIST}/GoodsLayout_0`)).toBe(firstRow);

    b.h.tap(`${PAGE}/Bg/TypeBtns/TypeBtn1`);
    expect(page.tab).toBe(1);
    expect(page.cells[0].cell.row.zs_type).toBe("桌子");

    b.h.tap(`${PAGE}/Bg/KindBtns/StudioBtn`);
    expect([page.kind, page.tab]).toEqual([3, 0]);
    expect(b.h.node(`${PAGE}/Bg/TypeBtns/TypeBtn2`).active).toBe(false);
    // The surplus section is still found in the tree; it is switched off, ready for a kind that
    // needs it.
    expect(b.h.node(`${LIST}/GoodsLayout_2`).active).toBe(false);
    expect(b.h.node(`${LIST}/GoodsLayout_0`)).toBe(firstRow);

    // The selected kind does nothing.
    const before = page.cells.map((c) => c.node);
    b.h.tap(`${PAGE}/Bg/KindBtns/StudioBtn`);
    expect(page.cells.map((c) => c.node)).toEqual(before);
  });
});

describe("the buy popup", () => {
  // Tests the edge: gold equal to the price is enough to buy, and one less offers the free
  // purchase.
  it.each([
    [49, ["FreeCollectionBtn"]],
    [50, ["BuyBtn"]],
  ])("with gold %i for a price of 50 it shows %j", (gold, shown) => {
    setGold(gold);
    const page = b.open();
    tapGoods(page, 37001);
    expect(buttonsShown()).toEqual(shown);
  });

  it("shows the goods: furniture with its type icon, station goods with their bonus", () => {
    const page = b.open();
    tapGoods(page, 37001);
    const text = (n: string) => b.h.text(`${POPUP}/Bg/${n}`);
    expect([text("GoodsName"), text("Copywriter"), text("MoneyLabel")]).toEqual([
      "风景挂画",
      "1级卧室壁画，让卧室焕然一新。",
      "50",
    ]);
    expect([text("CountLabel0"), text("CountLabel1"), text("LvImage/Label")]).toEqual(["+20", "+14", "Lv.1"]);
    expect([b.h.node(`${POPUP}/Bg/TypeImage`).active, b.h.node(`${POPUP}/Bg/OtherLabel`).active]).toEqual([
      true,
      false,
    ]);
    expect(b.h.component(`${POPUP}/Bg/TypeImage`, Sprite).spriteFrame?.name).toBe("p4");

    // The popup has to be gone before the kind is switched, because an open one blocks goods taps.
    b.h.tap(`${POPUP}/Bg/CloseBtn`);
    b.h.advance(0.5);
    b.h.tap(`${PAGE}/Bg/KindBtns/StaffBtn`);
    tapGoods(page, 32029);
    // Station goods carry their bonus as a fraction, shown as a percentage: 0.1 at level 2 becomes
    // +10%.
    expect([text("CountLabel0"), text("OtherLabel"), text("LvImage/Label")]).toEqual([
      "+10%",
      "工作效率",
      "Lv.2",
    ]);
    expect(b.h.node(`${POPUP}/Bg/TypeImage`).active).toBe(false);
  });

  it("shows the banner while it stands and blocks goods taps", () => {
    const page = b.open();
    tapGoods(page, 37001);
    expect(b.host.count("ShowBannerFunc")).toBe(1);
    // Tapped with the popup still open; the name on the next line must stay that of the first
    // goods.
    tapGoods(page, 37007);
    expect(b.h.text(`${POPUP}/Bg/GoodsName`)).toBe("风景挂画");
    b.h.tap(`${POPUP}/Bg/CloseBtn`);
    b.h.advance(0.5);
    expect(popupOpen()).toBe(false);
    expect(b.host.count("HideBannerFunc")).toBe(1);
    // The same tap works once the popup is closed, so it was the popup that blocked it and not the
    // goods.
    tapGoods(page, 37007);
    expect(popupOpen()).toBe(true);
  });

  it("buying fills the lowest free slot, saves the records and shows the goods on its way", () => {
    setGold(1000);
    // Three slots are unlocked and slot 0 is taken, so the purchase must land at index 1, and the
    // start time, end time and countdown have to use that same index.
    Cache.setLocalData("transportUnlockCount", 3);
    Cache.setLocalData("cargoBeingTransport", [37002, 0, 0]);
    const page = b.open();
    // Drops the events of the opening, so the check below sees those of the purchase.
    b.events.length = 0;
    tapGoods(page, 37001);
    const at = b.h.clock.now();
    b.h.tap(`${POPUP}/Bg/BuyBtn`);
    expect(Cache.getLocalData("cargoBeingTransport")).toEqual([37002, 37001, 0]);
    expect(Cache.getLocalData("deliveStartTime")[1]).toBe(at);
    // The end time is in milliseconds and the countdown in seconds: 16000 and 16 describe the same
    // trip.
    expect(Cache.getLocalData("deliveEndTime")[1]).toBe(at + 16000);
    expect(GameDefine.ArrDeliveCountdown[1]).toBe(16);
    expect(Cache.getLocalData("userLocalData")?.gold).toBe(950);
    expect(Cache.getLocalData("goodsState").at(-1)).toEqual({ id: 37001, state: 1, pos: "卧室壁画" });
    // The placement begins with 卧室, which roomOfGoods maps to room_0. The room entry is written at
    // purchase with state 1, before the goods arrives.
    expect(Cache.getLocalData("roomGoodsLocaData")?.room_0).toEqual([
      { id: 37001, state: 1, type: "卧室壁画", level: "lv.1" },
    ]);
    expect(b.events).toContain(LogicEvent.UpDataUserData);
    expect(b.notices()).toEqual(["购买成功，正在运输！"]);
    // Checked before the clock moves: the cell changes at once, while the popup needs the half
    // second that follows to close.
    expect(marks(page, [37001])).toEqual(["InTransit"]);
    b.h.advance(0.5);
    expect(popupOpen()).toBe(false);
  });

  it("the first purchase starts tutorial stage 5; later ones ask for an interstitial 2 s on; none during a stage", () => {
    const page = b.open();
    tapGoods(page, 37001);
    b.h.tap(`${POPUP}/Bg/BuyBtn`);
    b.h.advance(0.5);
    expect(Cache.getLocalData("firstEnterTheShop")[2]).toBe(1);
    expect([
      Cache.getLocalData("curNoviceGuidanceStage"),
      Cache.getLocalData("curNoviceGuidanceStep"),
    ]).toEqual([5, 25]);
    // Longer than the 2 s delay, so an interstitial wrongly requested by the first purchase would
    // have shown by now.
    b.h.advance(3);
    expect(b.host.count("ShowinterstitialFunc")).toBe(0);

    // The first goods still fills a slot, so further purchases need more unlocked ones.
    Cache.setLocalData("transportUnlockCount", 3);
    tapGoods(page, 37007);
    b.h.tap(`${POPUP}/Bg/BuyBtn`);
    // 1.9 s and then 0.2 s more enclose the 2 s mark: nothing yet at 1.9, asked for by 2.1.
    b.h.advance(1.9);
    expect(AdMgr.inst.showNativeIndex).toBe(-1);
    b.h.advance(0.2);
    expect(AdMgr.inst.showNativeIndex).toBe(0);
    expect(b.host.count("ShowinterstitialFunc")).toBe(1);

    // With a stage running, the third purchase goes through as usual, as the cargo shows, but the
    // ad index stays at 0.
    GameDefine.IsItInProgress = true;
    tapGoods(page, 37008);
    b.h.tap(`${POPUP}/Bg/BuyBtn`);
    b.h.advance(3);
    expect(AdMgr.inst.showNativeIndex).toBe(0);
    expect(Cache.getLocalData("cargoBeingTransport")).toEqual([37001, 37007, 37008]);
  });

  it("refuses a goods that became bought while its popup stood, writing nothing", () => {
    const page = b.open();
    tapGoods(page, 37001);
    // The goods becomes owned behind the open popup's back, so the purchase itself has to check
    // the state again and not rely on what held when the popup opened.
    addGoodsEntry(37001, 2, "卧室壁画");
    // Kept as text, so that a change made inside the cached objects would show up too; comparing
    // references would miss it.
    const before = JSON.stringify([
      Cache.getLocalData("cargoBeingTransport"),
      Cache.getLocalData("userLocalData"),
    ]);
    b.h.tap(`${POPUP}/Bg/BuyBtn`);
    b.h.advance(0.5);
    expect(
      JSON.stringify([Cache.getLocalData("cargoBeingTransport"), Cache.getLocalData("userLocalData")]),
    ).toBe(before);
    expect(b.notices()).toEqual([]);
    // A refusal leaves the popup open and silent. Closing it afterwards shows that the refused tap
    // did not leave its buttons dead.
    expect(popupOpen()).toBe(true);
    b.h.tap(`${POPUP}/Bg/CloseBtn`);
    b.h.advance(0.5);
    expect(popupOpen()).toBe(false);
  });

  it("tells the shortfall when the gold went down after the popup opened", () => {
    setGold(50);
    const page = b.open();
    tapGoods(page, 37001);
    // The price is 50, so 29.3 is lacking; the notice gives whole gold and says 30.
    setGold(20.7);
    b.h.tap(`${POPUP}/Bg/BuyBtn`);
    expect(b.notices()).toEqual(["缺少30金币才能购买！"]);
    expect(Cache.getLocalData("cargoBeingTransport")).toEqual([0, 0, 0]);
  });
});

describe("the free purchase", () => {
  // With no gold, the popup offers the free button alone. Records about transport slots must be
  // set before calling this.
  function openFree(): ShopPageClickEvent {
    setGold(0);
    const page = b.open();
    tapGoods(page, 37001);
    expect(buttonsShown()).toEqual(["FreeCollectionBtn"]);
    return page;
  }

  // The advice to unlock more slots appears while fewer than three are unlocked; with three it is
  // left out.
  it.each([
    [1, [32001, 0, 0], "已经达到运输上限！请先解锁更多的运输位。"],
    [3, [32001, 32002, 32003], "已经达到运输上限！"],
  ])("with %i slot(s) unlocked and busy it tells so and asks for no video", (unlocked, cargo, notice) => {
    Cache.setLocalData("transportUnlockCount", unlocked);
    Cache.setLocalData("cargoBeingTransport", cargo);
    openFree();
    b.h.tap(`${POPUP}/Bg/FreeCollectionBtn`);
    expect(b.notices()).toEqual([notice]);
    // The slots are checked before the video is requested, so nobody watches one for goods that
    // could not be shipped.
    expect(b.host.count(VIDEO)).toBe(0);
  });

  it("the popup closes while its video is out; asked again, the watched video pays the goods once", () => {
    const page = openFree();
    b.h.tap(`${POPUP}/Bg/FreeCollectionBtn`);
    // 8 is the number this button files its video under; results come back with a number, and a
    // different one is ignored.
    expect([b.host.count(VIDEO), GameDefine.RewardVideoBtnNum]).toEqual([1, 8]);
    b.h.tap(`${POPUP}/Bg/CloseBtn`);
    b.h.advance(0.5);
    expect(popupOpen()).toBe(false);
    tapGoods(page, 37001);
    b.h.tap(`${POPUP}/Bg/FreeCollectionBtn`);
    // Closing the popup gave up the first request, so the new popup may ask again although no
    // result has arrived.
    expect(b.host.count(VIDEO)).toBe(2);

    // A single result after two requests: one slot is filled, the gold stays at 0 and one video is
    // counted.
    b.host.end("earned");
    expect(Cache.getLocalData("cargoBeingTransport")).toEqual([37001, 0, 0]);
    expect(Cache.getLocalData("userLocalData")?.gold).toBe(0);
    expect(Cache.getLocalData("seeVideoCount")).toBe(1);
    // A repeated success must not buy again, hence exactly one saved entry for the goods.
    EventModule.emitEvent(LogicEvent.RewardVideoAdPlaySuccess, 8);
    expect(Cache.getLocalData("goodsState").filter((e) => e.id === 37001)).toHaveLength(1);
    EventModule.emitEvent(UiEvent.CloseOtherPage);
    b.h.advance(1);
    expect(b.h.find(PAGE)).toBeNull();
    expect(GameDefine.ButtonClick).toBe(true);
    // The closed page must also leave the controller list, or it would be kept and addressed after
    // its node is gone.
    expect(UiController._controllers).not.toContain(page);
  });

  it("after three popups of the same goods one video buys it once", () => {
    const page = openFree();
    // Two more rounds make three popups. A listener left behind by a closed one would buy a second
    // time when the result arrives.
    for (let i = 0; i < 2; i++) {
      b.h.tap(`${POPUP}/Bg/CloseBtn`);
      b.h.advance(0.5);
      tapGoods(page, 37001);
    }
    b.h.tap(`${POPUP}/Bg/FreeCollectionBtn`);
    b.host.end("earned");
    EventModule.emitEvent(LogicEvent.RewardVideoAdPlaySuccess, 8);
    b.h.advance(0.5);
    expect(Cache.getLocalData("goodsState").filter((e) => e.id === 37001)).toHaveLength(1);
    expect(Cache.getLocalData("cargoBeingTransport")).toEqual([37001, 0, 0]);
    expect(b.notices()).toEqual(["购买成功，正在运输！"]);
    expect(popupOpen()).toBe(false);
  });

  it("a failed video gives the buttons back; a result for another button is logged and ignored", () => {
    openFree();
    b.h.tap(`${POPUP}/Bg/FreeCollectionBtn`);
    // The wrong number leaves this popup's own video pending; the result that follows still counts
    // for it.
    EventModule.emitEvent(LogicEvent.RewardVideoAdPlaySuccess, 5);
    expect(logs).toContain("按钮编号不正确");
    b.host.end("closedEarly");
    expect(Cache.getLocalData("cargoBeingTransport")).toEqual([0, 0, 0]);
    // The second request proves that the button works again after the video was closed early; the
    // close button is tried after a failed load in the same way.
    b.h.tap(`${POPUP}/Bg/FreeCollectionBtn`);
    expect(b.host.count(VIDEO)).toBe(2);
    b.host.end("loadFailed");
    b.h.tap(`${POPUP}/Bg/CloseBtn`);
    b.h.advance(0.5);
    expect(popupOpen()).toBe(false);
  });
});

describe("closing the shop", () => {
  it("puts the gates back, tells the waiting pages, and leaves nothing wired", () => {
    // This flag is what makes closing the shop emit ShowRecruitPage; the last test leaves it alone
    // and expects no such event.
    GameDefine.IsRecruitPage = true;
    // Stage 5 done and stage 6 open is the state in which closing the shop moves the tutorial on
    // to stage 6, step 27.
    Cache.setLocalData("noviceGuidanceStage", { Stage_5: true, Stage_6: false } as never);
    const page = b.open();
    tapGoods(page, 37001);
    b.h.tap(`${POPUP}/Bg/CloseBtn`);
    b.h.advance(0.5);
    // Cleared after the popup is gone, so the list compared below holds just what closing the page
    // emits, in that order.
    b.events.length = 0;
    // Taken while the page exists, because its path leads nowhere after closing, and the emptied
    // handler list is checked on this object.
    const close = b.h.component(`${PAGE}/Bg/CloseBtn`, Button);
    b.h.tap(`${PAGE}/Bg/CloseBtn`);
    b.h.advance(0.5);
    expect(b.h.find(PAGE)).toBeNull();
    expect([GameDefine.ButtonClick, GameDefine.IsShowTipsPage, GameDefine.IsShowNoviceGuidance]).toEqual([
      true,
      true,
      true,
    ]);
    expect(b.events).toEqual([UiEvent.ShowPage, UiEvent.ShowRecruitPage]);
    expect([
      Cache.getLocalData("curNoviceGuidanceStage"),
      Cache.getLocalData("curNoviceGuidanceStep"),
    ]).toEqual([6, 27]);
    expect(close.clickEvents).toEqual([]);
    // A listener left on one of these events would run for a page that no longer exists.
    for (const e of [
      UiEvent.CloseOtherPage,
      LogicEvent.RewardVideoAdPlaySuccess,
      LogicEvent.RewardVideoAdPlayFail,
    ])
      expect(EventModule.getEventList(e) ?? []).toEqual([]);
  });

  it("the shade around the panel closes it, the panel does not; a page close takes an open popup with it", () => {
    b.open();
    b.h.tap(`${PAGE}/Bg/Title`);
    b.h.advance(0.5);
    expect(b.h.find(PAGE)).not.toBeNull();
    // Touches a corner of the screen. The panel leaves 25 free at either side, so 8 falls on the
    // shade.
    b.h.touch("start", 8, 8);
    b.h.touch("end", 8, 8);
    b.h.advance(0.5);
    expect(b.h.find(PAGE)).toBeNull();

    const page = b.open();
    tapGoods(page, 37001);
    // The popup sits under the page's PopupLv1 and goes with it; no separate close is sent to it.
    EventModule.emitEvent(UiEvent.CloseOtherPage);
    b.h.advance(1);
    expect(b.h.find(PAGE)).toBeNull();
    expect(b.events.filter((e) => e === UiEvent.ShowRecruitPage)).toEqual([]);
  });
});
