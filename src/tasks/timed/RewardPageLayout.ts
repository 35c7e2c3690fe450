// Layout component of the timed reward page: node references and button paths, filled by the
// prefab builder; no behaviour.

import { Component, type Label, type Node, registerComponent } from "../../engine";

export const RewardBtnPath = Object.freeze({
  REWARD_CLOSE_BTN: "Bg/CloseBtn",
  REWARD_SHADOW_BTN: "AvoidTouch",
  REWARD_RECEIV_BTN: "Bg/ReceiveBtn",
  REWARD_UpNodeCloseBtn_BTN: "UpNode/UpNodeCloseBtn",
} as const);

export class RewardPage extends Component {
  readonly REWARD_CLOSE_BTN = RewardBtnPath.REWARD_CLOSE_BTN;
  readonly REWARD_SHADOW_BTN = RewardBtnPath.REWARD_SHADOW_BTN;
  readonly REWARD_RECEIV_BTN = RewardBtnPath.REWARD_RECEIV_BTN;
  readonly REWARD_UpNodeCloseBtn_BTN = RewardBtnPath.REWARD_UpNodeCloseBtn_BTN;

  /** The lock's minutes and seconds. */
  timeLabel: Label | null = null;
  /** The count left today. */
  tipsLabel: Label | null = null;
  /** The collect button, with the children "Lock" and "Receive". */
  receiveBtn: Node | null = null;
  /** The three item pictures, left to right. */
  ImageNode: Node | null = null;
  /** Their three count labels. */
  NumLabelNode: Node | null = null;
  /** The main panel. */
  bg: Node | null = null;
  /** The light behind the items. */
  light: Node | null = null;
}

registerComponent("RewardPage", RewardPage);
