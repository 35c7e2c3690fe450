// Layout component of the daily sign-in page: node references, button paths and the picture
// sets of the card, filled by the prefab builder; no behaviour.

import {
  Component,
  type Label,
  type Node,
  registerComponent,
  type Sprite,
  type SpriteFrame,
} from "../../engine";

export const SignBtnPath = Object.freeze({
  SIGN_CLOSE_BTN: "Bg/CloseBtn",
  SIGN_SHADOW_BTN: "ShadowBtn",
  SIGN_SIGIN_BTN: "Bg/SignInBtn",
  SIGN_ETRAREWARD_BTN: "Bg/ExtraRewardBtn",
} as const);

export class SignPage extends Component {
  readonly SIGN_CLOSE_BTN = SignBtnPath.SIGN_CLOSE_BTN;
  readonly SIGN_SHADOW_BTN = SignBtnPath.SIGN_SHADOW_BTN;
  readonly SIGN_SIGIN_BTN = SignBtnPath.SIGN_SIGIN_BTN;
  readonly SIGN_ETRAREWARD_BTN = SignBtnPath.SIGN_ETRAREWARD_BTN;

  /** Per cell, in card order: the reward picture. */
  arrGoodsImage: Sprite[] = [];
  /** The amount. */
  arrGoodsCountLabel: Label[] = [];
  /** The "已领取" mark. */
  arrGoodsReceived: Node[] = [];
  /** Today's highlight; in every cell but the last its child "HuangGuang" is the light. */
  arrCurSign: Node[] = [];
  /** A cell's plain look (the last cell has none). */
  arrNormal: (Node | null)[] = [];
  /** [0] the main panel "Bg", [1] the panel "Tips" that holds the got-items popup. */
  arrPage: Node[] = [];
  signBtn: Node | null = null;
  extraRewardBtn: Node | null = null;
  /** Layers of the arrival popup and the goods-received popup. */
  popupLv1: Node | null = null;
  popupLv2: Node | null = null;
  /** Goods pictures named by the row's `imageId`. */
  arrSignReward_Goods: SpriteFrame[] = [];
  /** Prop pictures named by the item id. */
  arrSignReward_Props: SpriteFrame[] = [];
  signReward_Money: SpriteFrame | null = null;
}

registerComponent("SignPage", SignPage);
