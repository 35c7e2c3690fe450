// Layout component of the live-income popup: the amount label, the panel the acts scale, and
// the two button paths. No behaviour; the prefab builder fills it in.

import { Component, type Label, type Node, registerComponent } from "../../engine";

/** Collect three times after a reward video. */
export const OFFLINEREVENUE_VIDEORECEIVE_BTN = "Bg/VideoReceiveBtn";
/** Collect the plain amount. */
export const OFFLINEREVENUE_RECEIVE_BTN = "Bg/ReceiveBtn";

export class OfflineRevenuePage extends Component {
  /** Shows the amount on offer. */
  moneyLabel: Label | null = null;
  /** The panel: target of the open and close acts. */
  bg: Node | null = null;
  readonly OFFLINEREVENUE_VIDEORECEIVE_BTN = OFFLINEREVENUE_VIDEORECEIVE_BTN;
  readonly OFFLINEREVENUE_RECEIVE_BTN = OFFLINEREVENUE_RECEIVE_BTN;
}

registerComponent("OfflineRevenuePage", OfflineRevenuePage);
