// Layout component of the outsourced sub-page: node references and the button paths, which
// are relative to the make-video page's root. No behaviour; the prefab builder fills it in.

import { Component, type Label, type Node, registerComponent } from "../../../engine";

export class VideoOutsourPage extends Component {
  static readonly VIDEOOUTSOUR_CLOSE_BTN = "PopupLv1/VideoOutsourPage/Bg/CloseBtn";
  static readonly VIDEOOUTSOUR_CONFIRM_BTN = "PopupLv1/VideoOutsourPage/Bg/OrderSelectionPage/ConfirmBtn";
  static readonly VIDEOOUTSOUR_REFRESH_BTN = "PopupLv1/VideoOutsourPage/Bg/OrderSelectionPage/RefreshBtn";
  static readonly VIDEOOUTSOUR_TELEVISION_BTN =
    "PopupLv1/VideoOutsourPage/Bg/OrderSelectionPage/TelevisionBtn";
  /** A frame's path is this prefix and the card's name. */
  static readonly VIDEOOUTSOUR_MAKEFRAME_PATH = "PopupLv1/VideoOutsourPage/Bg/Layout/";
  /** An order card's path is this prefix and the card's name. */
  static readonly VIDEOOUTSOUR_ORDER_PATH = "PopupLv1/VideoOutsourPage/Bg/OrderSelectionPage/content/";

  /** The card the open and close acts scale. */
  bg: Node | null = null;
  /** The row of frames (automatic layout). */
  makeFrameParent: Node | null = null;
  /** The row of order cards. */
  orderParent: Node | null = null;
  /** 0 the frames page, 1 the order page. */
  arrPage: Node[] = [];
  arrPageNameImage: Node[] = [];
  /** Child 0 the frames title, child 1 the order-selection title. */
  title: Node | null = null;
  closeBtn: Node | null = null;
  confirmBtn: Node | null = null;
  /** Parent of the flying coins. */
  animation: Node | null = null;
  /** 0 the refresh button, 1 the ad button. */
  arrBtn: Node[] = [];
  refreshCountLabel: Label | null = null;
}

registerComponent("VideoOutsourPage", VideoOutsourPage);
