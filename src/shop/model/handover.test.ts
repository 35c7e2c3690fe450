/*
 * Checks that a request to open the shop at a given kind, tab, goods and scroll is used once and
 * then gone. assignShopHandOver builds the record and takeShopHandOver turns it into an opening
 * and a cleared record; the caller must keep the cleared one, or the next opening would repeat the
 * request. One case carries the opening on into buildShopTab to see which popup it leads to. The
 * tutorial checks at the end depend on nothing but the saved marks and a running flag.
 */
import { describe, expect, it } from "vitest";
import { NO_SHOP_SCROLL } from "../../core/common/shopScroll";
import { SHOP_TAB_COUNTS } from "../../core/helper/shopHandOver";
import { GOODS_KINDS, shopTabNames } from "./goods";
import {
  assignShopHandOver,
  closingTutorial,
  emptyShopHandOver,
  firstVisitCheck,
  takeShopHandOver,
} from "./handover";
import { buildShopTab } from "./listing";
import { guideAt, stationTable } from "./testGoods";

describe("shop hand-over", () => {
  it("the work-station page's upgrade: kind, tab, goods and scroll reach the shop, then all three clear", () => {
    const h = assignShopHandOver(1, 1, 32066, 0.71);
    const { opening, cleared } = takeShopHandOver(h);
    expect(opening).toEqual({ kind: 1, tab: 1, given: true, buyGoodsId: 32066, scrollFraction: 0.71 });
    expect(cleared).toEqual(emptyShopHandOver());
  });

  it.each([
    ["the goods is unlocked", guideAt(30), 32066],
    ["the goods is locked", guideAt(5), null],
  ])("the asked goods opens only when %s, and the field clears either way", (_, guide, atOnce) => {
    // 32066: lv.3 desk of station 2, open from guide task 24.
    const { opening, cleared } = takeShopHandOver(assignShopHandOver(1, 1, 32066, 0.71));
    // The fields are taken before the listing is built, so the request is spent even when no popup
    // opens: a goods still locked is not kept for a later visit.
    const listing = buildShopTab({
      table: stationTable(),
      kind: opening.kind,
      tab: opening.tab,
      guide,
      goodsState: [],
      buyGoodsId: opening.buyGoodsId,
    });
    if (!listing.ok) throw new Error("listing failed");
    expect(listing.atOnce?.row.id ?? null).toBe(atOnce);
    expect(cleared.BuyGoodsID).toBe(0);
  });

  it("a later plain opening sees nothing of an earlier one", () => {
    const first = takeShopHandOver(assignShopHandOver(1, 3, 32113, 0.5));
    const second = takeShopHandOver(first.cleared);
    expect(second.opening).toEqual({ kind: 0, tab: 0, given: false, buyGoodsId: 0, scrollFraction: null });
  });

  // Expected values run kind, tab, given, goods, scroll. Kind 3 has two tabs, so [3, 2] falls back
  // to [0, 0] while given stays true. An empty page drops the goods id, but an unknown kind keeps
  // it. Scroll 0 is a real position and must not be read as absent.
  it.each([
    [
      "kind and tab only",
      { GotoShopPage: [1, 0], BuyGoodsID: 0, GotoShopaccuratepos: NO_SHOP_SCROLL },
      [1, 0, true, 0, null],
    ],
    [
      "the last section: the bottom",
      { GotoShopPage: [0, 2], BuyGoodsID: 37050, GotoShopaccuratepos: 0 },
      [0, 2, true, 37050, 0],
    ],
    [
      "a goods without kind and tab",
      { GotoShopPage: [], BuyGoodsID: 37001, GotoShopaccuratepos: 0.4 },
      [0, 0, false, 0, 0.4],
    ],
    [
      "a kind the shop lacks",
      { GotoShopPage: [-1, 0], BuyGoodsID: 37001, GotoShopaccuratepos: NO_SHOP_SCROLL },
      [0, 0, true, 37001, null],
    ],
    [
      "a tab the kind lacks",
      { GotoShopPage: [3, 2], BuyGoodsID: 0, GotoShopaccuratepos: 0 },
      [0, 0, true, 0, 0],
    ],
    [
      "a tab not found (-1)",
      { GotoShopPage: [0, -1], BuyGoodsID: 0, GotoShopaccuratepos: 0 },
      [0, 0, true, 0, 0],
    ],
    [
      "pushed twice",
      { GotoShopPage: [1, 2, 1, 0], BuyGoodsID: 0, GotoShopaccuratepos: 0 },
      [1, 2, true, 0, 0],
    ],
    [
      "a scroll past the top",
      { GotoShopPage: [0, 1], BuyGoodsID: 0, GotoShopaccuratepos: 1.4 },
      [0, 1, true, 0, 1],
    ],
    [
      "a negative scroll",
      { GotoShopPage: [0, 1], BuyGoodsID: 0, GotoShopaccuratepos: -0.3 },
      [0, 1, true, 0, null],
    ],
  ])("%s", (_, h, [kind, tab, given, goods, scroll]) => {
    const { opening, cleared } = takeShopHandOver(h);
    expect(opening).toEqual({ kind, tab, given, buyGoodsId: goods, scrollFraction: scroll });
    expect(cleared).toEqual({ GotoShopPage: [], BuyGoodsID: 0, GotoShopaccuratepos: NO_SHOP_SCROLL });
  });

  // A page grown to four numbers would open on its first pair, as the case pushed twice shows, so
  // the older request would win.
  it("assigning replaces what an earlier opener left", () => {
    expect(assignShopHandOver(1, 0).GotoShopPage).toEqual([1, 0]);
  });

  it("the hand-over accepts exactly the tabs the shop lists, per kind", () => {
    for (const kind of GOODS_KINDS) {
      const tabs = shopTabNames(kind).length;
      // The counts in core repeat the lengths of the name lists and must change with them. Kind 1
      // has four tabs: 3 is kept, 4 opens tab 0.
      expect(SHOP_TAB_COUNTS[kind]).toBe(tabs);
      expect(takeShopHandOver(assignShopHandOver(kind, tabs - 1)).opening.tab).toBe(tabs - 1);
      expect(takeShopHandOver(assignShopHandOver(kind, tabs)).opening.tab).toBe(0);
    }
  });
});

describe("shop tutorial marks", () => {
  // A running tutorial leaves mark 0 unset, so the first visit still counts at a later opening. An
  // empty list is padded to three marks before mark 0 is set.
  it.each([
    [[0, 0, 0], false, [1, 0, 0], { stage: 4, step: 21 }],
    [[1, 0, 0], false, [1, 0, 0], null],
    [[0, 0, 0], true, [0, 0, 0], null],
    [[], false, [1, 0, 0], { stage: 4, step: 21 }],
  ])("first visit with %j, tutorial running %s", (marks, running, after, tutorial) => {
    expect(firstVisitCheck(marks, running)).toEqual({ firstEnterTheShop: after, tutorial });
  });

  // A null stage record starts nothing, and stage 6 waits for stage 5 to be done.
  it.each([
    [{ Stage_5: true, Stage_6: false }, false, { stage: 6, step: 27 }],
    [{ Stage_5: true, Stage_6: true }, false, null],
    [{ Stage_5: false, Stage_6: false }, false, null],
    [{ Stage_5: true, Stage_6: false }, true, null],
    [null, false, null],
  ])("closing with %j, tutorial running %s", (stages, running, tutorial) => {
    expect(closingTutorial(stages, running)).toEqual(tutorial);
  });
});
