// Layout components of the delivery page and of one delivery slot: node references and button
// paths only, no behaviour.

import { Component, type Label, type Node, registerComponent, type Sprite } from "../../engine";

export class TransportPage extends Component {
  readonly TRANSPORT_CLOSE_BTN = "Bg/CloseBtn";
  /** The shade around the panel. */
  readonly TRANSPORT_SHADY_BTN = "CloseBtn";
  /** Prop button k is this path + k. */
  readonly TRANSPORT_PROPS_PATH = "Bg/PropsLayout/PropsBtn_";
  readonly TRANSPORT_DELIVERFRAME_PATH = "Bg/ShipLayout/";
  /** Appended to a frame's path. */
  readonly TRANSPORT_ATONCEFULFIL_BTN = "/UnLock/InTransit/AtOnceFulfilBtn";
  readonly TRANSPORT_SIGNOFF_BTN = "/UnLock/InTransit/SignOffBtn";
  /** The panel the open and close acts scale. */
  bg: Node | null = null;
  popupsLv1: Node | null = null;
  popupsLv2: Node | null = null;
  /** The row of slot frames. */
  shipLayout: Node | null = null;
  /** One countdown per slot, each with children "MLabel" and "SLabel". */
  arrTimeLabel: Node[] = [];
  arrPropsImage: Sprite[] = [];
  arrPropsCount: Label[] = [];
}
registerComponent("TransportPage", TransportPage);

export class DeliveryFrame extends Component {
  lock: Node | null = null;
  unLock: Node | null = null;
  /** Shown while the slot holds goods. */
  inTransit: Node | null = null;
  /** Shown while it holds none. */
  empty: Node | null = null;
  /** [0] arrived, [1] in transit. */
  arrSignState: Node[] = [];
  /** [0] sign-off, [1] immediate delivery. */
  arrBtnNode: Node[] = [];
  /** Glow of an arrival that happened while the page stood; breathes through its opacity. */
  light: Node | null = null;
  goodsImage: Sprite | null = null;
  /** The goods' name under its picture. */
  goodsName: Label | null = null;
  /** Where the slot's countdown stands inside the frame. */
  timeAnchor: Node | null = null;
}
registerComponent("DeliveryFrame", DeliveryFrame);
