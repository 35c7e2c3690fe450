// Layout component of the watch-ads reward page: node references and button paths, filled by
// the prefab builder; no behaviour.

import { Component, type Node, registerComponent, type SpriteFrame } from "../../engine";

export const SeeRewardBtnPath = Object.freeze({
  SEEREWARD_SHAODW_BTN: "AvoidTouch",
  SEEREWARD_CLOSE_BTN: "Bg/CloseBtn",
  SEEREWARD_RECEIVE_BTN: "Bg/ReceiveBtn",
} as const);

/** Children of one dot in each of the three layouts. */
export const DOT_PARTS = Object.freeze({
  seeImage: "SeeImage",
  active: "Active",
  sprite: "Sprite",
  propsBg: "PropsBg",
  count: "CountLabel",
  frequency: "SeeFrequencyLable",
} as const);

export class SeeRewardPage extends Component {
  readonly SEEREWARD_SHAODW_BTN = SeeRewardBtnPath.SEEREWARD_SHAODW_BTN;
  readonly SEEREWARD_CLOSE_BTN = SeeRewardBtnPath.SEEREWARD_CLOSE_BTN;
  readonly SEEREWARD_RECEIVE_BTN = SeeRewardBtnPath.SEEREWARD_RECEIVE_BTN;

  /** The main panel "Bg". */
  bg: Node | null = null;
  /** The track: one dot per video ("SeeImage", "Active"). */
  baseLayout: Node | null = null;
  /** Per dot the reward picture ("Sprite") and the frame behind a prop ("PropsBg"). */
  imageLayout: Node | null = null;
  /** Per dot the reward count ("CountLabel") and the video number ("SeeFrequencyLable"). */
  labelLayout: Node | null = null;
  rewardBtn: Node | null = null;
  /** [0] the unwatched picture, [1] the watched picture. */
  arrImage: SpriteFrame[] = [];
}

registerComponent("SeeRewardPage", SeeRewardPage);
