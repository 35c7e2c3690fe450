// Layout component of the backstage page: button paths and node references. No behaviour.

import {
  Component,
  type Label,
  type Node,
  registerComponent,
  type Sprite,
  type SpriteFrame,
} from "../../engine";

export class BackstagePage extends Component {
  BACKSTAGE_RETURN_BTN = "Layout/ReturnBtn";
  BACKSTAGE_SEEVIDEO_BTN = "Layout/SeeVideoBtn";
  /** The video picture; its first child plays "BackstagePageBgAnimation". */
  bgImage: Sprite | null = null;
  /** Five day bars, each with the filled sprites "FansProgressBar" and "MoneyProgressBar". */
  arrProgressBar: Node[] = [];
  seeVideoBtn: Node | null = null;
  /** The comment layer; its first child is the template comment. */
  bulletChat: Node | null = null;
  title: Node | null = null;
  /** Views, comments, fans paid, gold paid. */
  arrLabel: Label[] = [];
  /** The three video pictures, one drawn at each opening. */
  arrBgImage: SpriteFrame[] = [];
}

registerComponent("BackstagePage", BackstagePage);
