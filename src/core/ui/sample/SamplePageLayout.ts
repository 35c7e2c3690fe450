// Layout component of the sample page: the node references and button paths the controller
// uses. It holds no behaviour; the prefab builder fills it in.

import { Component, type Label, type Node, registerComponent } from "../../../engine";

export class SamplePageLayout extends Component {
  /** The card that the open and close acts scale. */
  bg: Node | null = null;
  titleLabel: Label | null = null;
  contentLabel: Label | null = null;
  goldLabel: Label | null = null;
  choiceLabel: Label | null = null;
  /** Button paths under the page's root node. */
  closeBtnPath = "bg/closeBtn";
  likeBtnPath = "bg/likeBtn";
  saveBtnPath = "bg/saveBtn";
}

registerComponent("SamplePageLayout", SamplePageLayout);
