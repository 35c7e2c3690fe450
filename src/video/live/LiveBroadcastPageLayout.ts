// Layout component of the live room: node references and button paths, filled by the prefab
// builder. When it starts (the first frame after the page is built) it tells the page to start
// its chat and pick its background.

import { EventModule } from "../../core/EventModule";
import { LogicEvent } from "../../core/GameDefine";
import {
  type Animation,
  Component,
  type Label,
  type Node,
  registerComponent,
  type Sprite,
  type SpriteFrame,
} from "../../engine";

export const LiveBroadcastBtnPath = Object.freeze({
  LIVEBROADCAST_CLOSE_BTN: "Bg/Bottom/CloseBtn",
  LIVEBROADCAST_RECEIVEINOCME_BTN: "Bg/Bottom/ReceiveIncomeBtn",
  LIVEBROADCAST_YES_BTN: "TipsPage/YesBtn",
  LIVEBROADCAST_NO_BTN: "TipsPage/NoBtn",
} as const);

/** Parts of a chat line, under its child "Bg". */
export const LINE_PARTS = Object.freeze({
  bg: "Bg",
  name: "FansName",
  content: "Content",
  lv: "FansLv",
  lvLabel: "FansLvLabel",
  kudos: "Kudos",
  symbols: "Symbols",
  face: "fsbq",
} as const);

export const ROLE_CLIP = "LiveBroadcastRoleAnimation";
export const EXPRESSION_CLIP = "LiveBroadcastExpressionAnimation";

export class LiveBroadcastPage extends Component {
  readonly LIVEBROADCAST_CLOSE_BTN = LiveBroadcastBtnPath.LIVEBROADCAST_CLOSE_BTN;
  readonly LIVEBROADCAST_RECEIVEINOCME_BTN = LiveBroadcastBtnPath.LIVEBROADCAST_RECEIVEINOCME_BTN;
  readonly LIVEBROADCAST_YES_BTN = LiveBroadcastBtnPath.LIVEBROADCAST_YES_BTN;
  readonly LIVEBROADCAST_NO_BTN = LiveBroadcastBtnPath.LIVEBROADCAST_NO_BTN;

  /** 0 room name, 1 viewers, 2 income and cap, 3 speed. */
  arrLbael: Label[] = [];
  roomBg: Sprite | null = null;
  arrRoomBg: SpriteFrame[] = [];
  /** The amount in the confirmation. */
  moneyLabel: Label | null = null;
  roleAnimation: Animation | null = null;
  avoidTouch: Node | null = null;
  tipsPage: Node | null = null;
  incomeFrameBg: Node | null = null;
  /** The chat view, with a child "view". */
  scrollView: Node | null = null;
  content: Node | null = null;
  receiveIncomeBtn: Node | null = null;
  /** The reaction slots. */
  actNode: Node[] = [];
  bqIamge: SpriteFrame[] = [];

  override start(): void {
    EventModule.emitEvent(LogicEvent.LiveBroadcast);
  }
}

registerComponent("LiveBroadcastPage", LiveBroadcastPage);
