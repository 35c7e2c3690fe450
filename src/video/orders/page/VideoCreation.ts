// Card component of the outsourced sub-page: a production frame ("VideoCreation_0".."2") or an
// offered order ("Order_0".."2"). Node references only; the sub-page draws the card.

import {
  type Button,
  Component,
  type Label,
  type Node,
  registerComponent,
  type Sprite,
} from "../../../engine";

export class VideoCreation extends Component {
  /** The card's button (on the card's root). */
  makeFrameBtn: Button | null = null;
  /** The two type icons. */
  arrTypeImage: Sprite[] = [];
  videoNameLabel: Label | null = null;
  timeLabel: Label | null = null;
  moneyLabel: Label | null = null;
  /** A filled sprite: its fill shows the share of production done. */
  progressBar: Sprite | null = null;
  /** Idle frame: "选择订单". */
  empty: Node | null = null;
  /** Locked frame: "未解锁". */
  lock: Node | null = null;
  /** An order shown: running, done, or offered. */
  inProduc: Node | null = null;
  /** Shown on every unlocked card. */
  unLock: Node | null = null;
  /** 0 the normal look, 1 the selected mark. */
  arrBtnState: Node[] = [];
  /** The progress word, on its picture. */
  makeStateLabel: Label | null = null;
  makeStateImage: Node | null = null;
  /** Glow of a collectible frame. */
  light: Node | null = null;
  /** Holds the type icons. */
  imageNode: Node | null = null;
}

registerComponent("VideoCreation", VideoCreation);
