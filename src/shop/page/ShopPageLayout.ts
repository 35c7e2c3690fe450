// Layout components of the shop page and its buy popup: node references and button paths.
// The buy popup's one behaviour is the banner while it stands.

import {
  Component,
  type Label,
  type Node,
  registerComponent,
  type ScrollView,
  type SpriteAtlas,
  type SpriteFrame,
} from "../../engine";
import { AdMgr } from "../../runtime/ads";

/** Banner kind of `ShowAd` / `HideAd`. */
const BANNER = 0;

export class ShopPage extends Component {
  /** The shade around the panel; a tap closes the page. */
  SHOP_SHADY_BTN = "CloseBtn";
  SHOP_CLOSE_BTN = "Bg/CloseBtn";
  SHOP_LAYOUT_PATH = "Bg/GoodsSV/view/content/";
  SHOP_SHOPGOODS_PATH = "/ScrollView/view/content/";
  /** The panel that the open and close acts scale. */
  bg: Node | null = null;
  popupLv1: Node | null = null;
  popupLv2: Node | null = null;
  /** Parent of the section rows. */
  laytouParent: Node | null = null;
  /** FurnitureBtn, StaffBtn, LoungeBtn, StudioBtn; each with "Selected" and "Ordinary". */
  arrKindsBtn: Node[] = [];
  /** The four type-tab buttons, same children. */
  arrTypesBtn: Node[] = [];
  goodsSV: ScrollView | null = null;
  arrTypeLabel: Label[] = [];
  /** One goods atlas per kind, in kind order: switching tabs loads nothing. */
  arrGoodsPlist: SpriteAtlas[] = [];
}
registerComponent("ShopPage", ShopPage);

export class BuyPage extends Component {
  BUY_BUY_BTN = "PopupLv1/BuyPage/Bg/BuyBtn";
  BUY_CLOSE_BTN = "PopupLv1/BuyPage/Bg/CloseBtn";
  BUY_FREECOLLECTION_BTN = "PopupLv1/BuyPage/Bg/FreeCollectionBtn";
  bg: Node | null = null;
  copywriter: Label | null = null;
  moneyLabel: Label | null = null;
  /** [0] bonus or type experience, [1] player experience. */
  countLabel: Label[] = [];
  goodsName: Label | null = null;
  /** The bonus kind of station goods. */
  otherLabelNode: Node | null = null;
  /** The video-type icon of the other kinds. */
  typeImageNdoe: Node | null = null;
  lvImage: Node | null = null;
  goodsImage: Node | null = null;
  round: Node | null = null;
  title: Node | null = null;
  freeCollectionBtn: Node | null = null;
  buyBtn: Node | null = null;
  /** Level badge frames, index level - 1. */
  arrGoodsLv: SpriteFrame[] = [];

  override onEnable(): void {
    AdMgr.inst.ShowAd(BANNER);
  }
  override onDisable(): void {
    AdMgr.inst.HideAd(BANNER);
  }
}
registerComponent("BuyPage", BuyPage);
