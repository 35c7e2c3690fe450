import { NO_SHOP_SCROLL } from "../common/shopScroll";

// The shop's hand-over fields: set by whoever opens the shop, read and cleared by the shop.
// Plain values in and out; the callers copy them to and from GameDefine.

/** The three `GameDefine` fields, under their names. */
export interface ShopHandOver {
  /** [goods kind, type tab]; empty when not given. */
  GotoShopPage: number[];
  /** Goods whose buy popup opens at once; 0 none. */
  BuyGoodsID: number;
  /** Vertical scroll fraction of the section list, 1 the top, 0 the bottom; `NO_SHOP_SCROLL` none. */
  GotoShopaccuratepos: number;
}

/** Goods kinds the shop lists: 0 furniture, 1 station goods, 2 lounge goods, 3 studio goods. */
export type ShopKind = 0 | 1 | 2 | 3;

/** Type tabs per goods kind, in kind order. */
export const SHOP_TAB_COUNTS: readonly number[] = [3, 4, 4, 2];

export function emptyShopHandOver(): ShopHandOver {
  return { GotoShopPage: [], BuyGoodsID: 0, GotoShopaccuratepos: NO_SHOP_SCROLL };
}

/**
 * Openers assign the fields rather than push onto them: values left by an earlier opening can
 * then never decide this one.
 */
export function assignShopHandOver(
  kind: number,
  tab: number,
  goodsId = 0,
  scrollFraction = NO_SHOP_SCROLL,
): ShopHandOver {
  return { GotoShopPage: [kind, tab], BuyGoodsID: goodsId, GotoShopaccuratepos: scrollFraction };
}

export interface ShopOpening {
  kind: ShopKind;
  tab: number;
  /** The kind and tab came from the hand-over. */
  given: boolean;
  /** Goods to open at once (only with a given kind and tab); 0 none. */
  buyGoodsId: number;
  /** Scroll fraction to go to, in [0, 1]; null stays at the top. */
  scrollFraction: number | null;
}

const isShopKind = (k: number): k is ShopKind => k === 0 || k === 1 || k === 2 || k === 3;

/**
 * Reads the hand-over and returns it cleared: all three fields, every opening, whether or not
 * the asked goods could be opened. A kind or tab the shop does not have falls back to 0, 0.
 */
export function takeShopHandOver(h: ShopHandOver): { opening: ShopOpening; cleared: ShopHandOver } {
  const [k, t] = h.GotoShopPage;
  const given = h.GotoShopPage.length >= 2;
  let kind: ShopKind = 0;
  let tab = 0;
  if (given && isShopKind(k) && Number.isInteger(t) && t >= 0 && t < SHOP_TAB_COUNTS[k]) {
    kind = k;
    tab = t;
  }
  const goods = Number.isFinite(h.BuyGoodsID) && h.BuyGoodsID > 0 ? h.BuyGoodsID : 0;
  const pos = h.GotoShopaccuratepos;
  const scroll = Number.isFinite(pos) && pos >= 0 ? Math.min(pos, 1) : null;
  return {
    opening: {
      kind,
      tab,
      given,
      buyGoodsId: given ? goods : 0,
      scrollFraction: scroll,
    },
    cleared: emptyShopHandOver(),
  };
}
