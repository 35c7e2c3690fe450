// Layout component of the player attribute page: node references and button paths filled by
// the prefab builder; no behaviour.

import { Component, type Label, type Node, registerComponent, type Sprite } from "../../engine";

export const AttriBtnPath = Object.freeze({
  ATTRI_SHADY_BTN: "CloseBtn",
  ATTRI_CLOSE_BTN: "Bg/RepeatRes/CloseBtn",
  ATTRI_MYMORK_BTN: "Bg/MyWorkBtn",
} as const);

/** Names of the type rows in their columns, and of their parts. */
export const TYPE_ROW = Object.freeze({
  image: "Type_",
  bar: "ProgressBarBg_",
  label: "AttriLabel_",
} as const);
export const TYPE_PARTS = Object.freeze({
  image: "Image",
  bar: "ProgressBar",
  level: "TypeLvLabel",
  earnings: "GianLabel",
  efficient: "EfficientLabel",
  watch: "WatchLabel",
} as const);

export class AttriPage extends Component {
  readonly ATTRI_SHADY_BTN = AttriBtnPath.ATTRI_SHADY_BTN;
  readonly ATTRI_CLOSE_BTN = AttriBtnPath.ATTRI_CLOSE_BTN;
  readonly ATTRI_MYMORK_BTN = AttriBtnPath.ATTRI_MYMORK_BTN;

  /** The card the open and close acts scale. */
  bg: Node | null = null;
  /** Level, fans, experience, skill points. */
  arrNumValueLabel: Label[] = [];
  roleName: Label | null = null;
  /** The player's experience bar (filled). */
  progressBar: Sprite | null = null;
  typeImageLayout: Node | null = null;
  progressBarLayout: Node | null = null;
  typeAttriLabelLayout: Node | null = null;
  /** Shown when the page opens. */
  arrHideNode: Node[] = [];
  popupLv1: Node | null = null;
  popupLv2: Node | null = null;
}

registerComponent("AttriPage", AttriPage);
