// Layout component of the personality-point page ("VideoStylePage", under the hub's PopupLv1).

import {
  Component,
  type Label,
  type Node,
  registerComponent,
  type ScrollView,
  type SpriteFrame,
} from "../../../engine";

export const VideoStyleBtnPath = Object.freeze({
  VIDEOSTYLE_STARTMAKE_BTN: "PopupLv1/VideoStylePage/Bg/StartMakeBtn",
  VIDEOSTYLE_RANDOM_BTN: "PopupLv1/VideoStylePage/Bg/RandomBtn",
  /** The rows' parent, followed by a row's name. */
  VIDEOSTYLE_PRESONALITY_PATH: "PopupLv1/VideoStylePage/Bg/ScrollView/view/content/",
  VIDEOSTYLE_MINUS_BTN: "/MinusBtn",
  VIDEOSTYLE_PLUS_BTN: "/PlusBtn",
} as const);

export const PERSONALITY_ROW = "Personality_";

export class VideoStylePage extends Component {
  bg: Node | null = null;
  /** The rows' parent, holding the first row "Personality_0". */
  personalityParent: Node | null = null;
  /** The row template. */
  personality: Node | null = null;
  /** The scroll hint. */
  animation: Node | null = null;
  scrollView: ScrollView | null = null;
  /** Points left. */
  label: Label | null = null;
  /** 0 minus, 1 plus of a row not selected; 2 minus, 3 plus of the selected row. */
  arrBtnImage: SpriteFrame[] = [];
}

registerComponent("VideoStylePage", VideoStylePage);
