// Layout component of the random-event popup: node references and button paths, filled by the
// prefab builder; no behaviour.

import {
  Component,
  type Label,
  type Node,
  registerComponent,
  type Sprite,
  type SpriteAtlas,
} from "../../engine";

export const RandomEventBtnPath = Object.freeze({
  RECRUIT_Next_BTN: "Bg/ImageNode/NextBtn",
  RECRUIT_SHADOW_BTN: "AvoidTouch",
} as const);

export class RandomEvent extends Component {
  readonly RECRUIT_Next_BTN = RandomEventBtnPath.RECRUIT_Next_BTN;
  readonly RECRUIT_SHADOW_BTN = RandomEventBtnPath.RECRUIT_SHADOW_BTN;

  /** The three trend arrows. */
  type: Node[] = [];
  /** The three type icons. */
  tide: Node[] = [];
  curpageLabel: Label | null = null;
  /** The card that flies in. */
  bg: Node | null = null;
  /** The hint under the text: next page or close. */
  nextBtnImage: Sprite | null = null;
  /** The popup's own pictures, with the two hints. */
  EventSpAtlas: SpriteAtlas | null = null;
  label: Label | null = null;
  titleLabel: Label | null = null;
}

registerComponent("RandomEvent", RandomEvent);
