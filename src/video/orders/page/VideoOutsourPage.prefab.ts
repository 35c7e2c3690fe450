// Prefab builder of the outsourced sub-page "VideoOutsourPage", placed under the make-video
// page's "PopupLv1". A tall card holds either the three frames or the three offers; the
// close button sits under the card, beside Confirm on the order page.
//
//   VideoOutsourPage
//     Bg                          the card (open/close acts)
//       Title/FramesTitle, Title/OrderTitle
//       PageName/PageName0, PageName/PageName1
//       Layout                    the frames "VideoCreation_0".."2" (vertical layout)
//       OrderSelectionPage        content ("Order_0".."2"), RefreshCountLabel, RefreshBtn,
//                                 TelevisionBtn, ConfirmBtn
//       CloseBtn                  (0, -580); (-150, -580) on the order page
//       Animation                 parent of the flying coins

import { addSprite, makeButton, makeLabel, makeNode } from "../../../core/ui/prefabKit";
import { BlockInputEvents, Layout, LayoutResizeMode, LayoutType, type Node, Widget } from "../../../engine";
import { palette, typeSize } from "../../../engine/web/theme";
import { VideoOutsourPage } from "./VideoOutsourPage";

export const FRAMES_TITLE = "外包订单";
export const ORDERS_TITLE = "选择订单";
/** Close button places on the frames page and on the order page. */
export const CLOSE_POS_FRAMES = { x: 0, y: -580 } as const;
export const CLOSE_POS_ORDERS = { x: -150, y: -580 } as const;

/** A vertical row of cards; `anchorY` 1 keeps its top in place when cards are hidden. */
function column(name: string, parent: Node, y: number, spacing: number, anchorY = 0.5): Node {
  const n = makeNode(name, parent, { y, w: 600, h: 100 });
  n.setAnchorPoint(0.5, anchorY);
  const layout = n.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingY = spacing;
  return n;
}

export function buildVideoOutsourPage(): Node {
  const root = makeNode("VideoOutsourPage", null, { w: 750, h: 1334 });
  root.addComponent(Widget).alignAll(0);
  // The hub's panel is hidden beneath; nothing under the sub-page takes a touch.
  root.addComponent(BlockInputEvents);
  const bg = makeNode("Bg", root, { w: 680, h: 1060 });
  addSprite(bg, "bg_popup");

  const title = makeNode("Title", bg, { y: 478, w: 500, h: 60 });
  const titleStyle = { size: typeSize.title, bold: true };
  makeLabel("FramesTitle", title, FRAMES_TITLE, { w: 500, h: 60 }, titleStyle);
  makeLabel("OrderTitle", title, ORDERS_TITLE, { w: 500, h: 60 }, titleStyle).node.active = false;

  const pageName = makeNode("PageName", bg, { x: -270, y: 478, w: 64, h: 64 });
  const names = ["icon_video", "icon_task"].map((frame, i) => {
    const n = makeNode(`PageName${i}`, pageName, { w: 56, h: 56 });
    addSprite(n, frame);
    return n;
  });
  names[1]!.active = false;

  const frames = column("Layout", bg, -10, 30);

  const orders = makeNode("OrderSelectionPage", bg, { w: 680, h: 1060 });
  orders.active = false;
  const content = column("content", orders, 385, 20, 1);
  const refreshLabel = makeLabel(
    "RefreshCountLabel",
    orders,
    "",
    { y: -262, w: 560, h: 40 },
    { color: palette.textSoft },
  );
  const refresh = makeButton("RefreshBtn", orders, { y: -360, w: 320, h: 88 }, "btn_teal", "刷新订单");
  const ad = makeButton("TelevisionBtn", orders, { y: -360, w: 320, h: 88 }, "btn_video", "免费刷新");
  ad.node.active = false;
  const confirm = makeButton("ConfirmBtn", orders, { x: 150, y: -580, w: 240, h: 90 }, "btn_coral", "确定");

  const close = makeButton("CloseBtn", bg, { ...CLOSE_POS_FRAMES, w: 96, h: 96 }, "btn_close");
  const animation = makeNode("Animation", bg, { w: 10, h: 10 });

  const layout = root.addComponent(VideoOutsourPage);
  layout.bg = bg;
  layout.makeFrameParent = frames;
  layout.orderParent = content;
  layout.arrPage = [frames, orders];
  layout.arrPageNameImage = names;
  layout.title = title;
  layout.closeBtn = close.node;
  layout.confirmBtn = confirm.node;
  layout.animation = animation;
  layout.arrBtn = [refresh.node, ad.node];
  layout.refreshCountLabel = refreshLabel;
  return root;
}
