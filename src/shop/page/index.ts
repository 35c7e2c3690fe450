// Registers the shop's prefabs in their bundle (its goods atlases, ./goodsPictures, come sooner); its
// install makes the page known by its controller name to the pages that open it.

import { emptyShopHandOver } from "../../core/helper/shopHandOver";
import { BundleRegistry } from "../../core/load/BundleRegistry";
import { registerPage } from "../../core/ui/pageRegistry";
import "./goodsPictures";
import { buildBuyPage, buildGoods, buildGoodsLayout, buildShopPage } from "./ShopPage.prefab";
import {
  BUY_PREFAB,
  GOODS_LAYOUT_PREFAB,
  GOODS_PREFAB,
  SHOP_BUNDLE,
  SHOP_PREFAB,
  ShopPageClickEvent,
} from "./ShopPageClickEvent";

BundleRegistry.prefab(SHOP_BUNDLE, SHOP_PREFAB, buildShopPage);
BundleRegistry.prefab(SHOP_BUNDLE, BUY_PREFAB, buildBuyPage);
BundleRegistry.prefab(SHOP_BUNDLE, GOODS_LAYOUT_PREFAB, buildGoodsLayout);
BundleRegistry.prefab(SHOP_BUNDLE, GOODS_PREFAB, buildGoods);

/** The controller name the home page and the other openers look the shop up by. */
export const SHOP_CONTROLLER = "ShopPageClickEvent";

/**
 * Puts the shop in the page registry; src/features.ts calls it at every boot. Openings that hand
 * something over use its class; a plain opening (the home button) opens it on its first tab,
 * whatever an earlier opener may have left in the hand-over.
 */
export function installShopPage(): void {
  registerPage(SHOP_CONTROLLER, {
    controller: ShopPageClickEvent,
    open: (ctx) =>
      ShopPageClickEvent.open({
        handOver: true,
        handOverFields: emptyShopHandOver(),
        onFail: (err) => ctx.fail(err),
      }),
  });
}

export { GoodsPictureAtlas, goodsAtlases, goodsFrameName } from "./goodsPictures";
export * from "./ShopPage.prefab";
export * from "./ShopPageClickEvent";
export { BuyPage, ShopPage } from "./ShopPageLayout";
