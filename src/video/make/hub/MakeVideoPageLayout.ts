// Layout component of the make-video hub ("MakeVideoPage"): node references and button paths.
// No behaviour; the prefab builder fills it in.

import {
  type Animation,
  Component,
  type Label,
  type Node,
  registerComponent,
  type Sprite,
  type SpriteFrame,
} from "../../../engine";

/** Button paths under the hub's root. */
export const MakeVideoBtnPath = Object.freeze({
  MAKEVIDEO_CLOSE_BTN: "Bg/CloseBtn",
  MAKEVIDEO_SHADY_BTN: "CloseBtn",
  MAKEVIDEO_OUTSOURMAKE_BTN: "Bg/OutsourMakeBtn",
  MAKEVIDEO_DIYMAKE_BTN: "Bg/DiyMakeBtn",
} as const);

export class MakeVideoPage extends Component {
  popuplv1: Node | null = null;
  popuplv2: Node | null = null;
  diyMakeBtn: Node | null = null;
  outsourMakeBtn: Node | null = null;
  /** The in-production animation (clip "InProductionAnimation"). */
  animation: Animation | null = null;
  /** The panel. */
  bg: Node | null = null;
  /** The gold column, with child "MoneyLabel". */
  moneyBg: Node | null = null;
  /** The dimmed area around the panel (a button). */
  closeBtn: Node | null = null;
  /** The X of the panel. */
  panelCloseBtn: Node | null = null;
  arrPopularStyles: Sprite[] = [];
  arrPopularStyleLabel: Label[] = [];
  arrDescribe: Label[] = [];
  /** 0 the trend title, 1 its content. */
  arrLabel: Label[] = [];
  /** [0] the picture of a slot without a trend. */
  notPopularStyles: SpriteFrame[] = [];
}

registerComponent("MakeVideoPage", MakeVideoPage);
