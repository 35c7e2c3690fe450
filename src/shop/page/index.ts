// Registers the shop's prefabs in their bundle and its goods atlases in the shared bundle, and
// makes the page known by its controller name to the pages that open it.

import { GoodsAtlasByKind } from "../../core/GameDefine";
import { BundleRegistry } from "../../core/load/BundleRegistry";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import { registerPageController } from "../../core/services";
import { goodsAtlases } from "./goodsPictures";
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
for (const [kind, [path]] of GoodsAtlasByKind.entries())
  BundleRegistry.add(SUBPACKAGENAME.CommonBundle, path, goodsAtlases[kind]);

/** The controller name the home page and the other openers look the shop up by. */
export const SHOP_CONTROLLER = "ShopPageClickEvent";

/** Makes the shop known to its openers; a boot that resets the services calls it again. */
export function installShopPage(): void {
  registerPageController(SHOP_CONTROLLER, ShopPageClickEvent);
}
installShopPage();

export { GoodsPictureAtlas, goodsAtlases, goodsFrameName } from "./goodsPictures";
export * from "./ShopPage.prefab";
export * from "./ShopPageClickEvent";
export { BuyPage, ShopPage } from "./ShopPageLayout";
