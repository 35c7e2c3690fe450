// Prefab builders of the delivery page and of one delivery slot. Node names and paths are the
// contract with the controller and the tests. Laid out on 750 x 1334, centre origin, y up.
//
//   TransportPage
//     CloseBtn                        the shade around the panel (closes the page)
//     Bg                              the panel the open and close acts scale
//       Title, CloseBtn
//       ShipLayout                    the three slots DeliveryFrame_0..2, stacked
//       TimeLabels/TimeLabel_0..2     countdowns (MLabel ":" SLabel), moved into their frames
//       PropsCaption, PropsLayout/PropsBtn_0..3 (Icon, Count)
//     PopupsLv1, PopupsLv2            popup layers
//
//   DeliveryFrame_
//     Card, Lock/{Icon, Label}, UnLock/{Empty/{Icon, Label, Hint},
//       InTransit/{Light, GoodsImage, GoodsName, SignState_0, SignState_1, TimeAnchor,
//                  SignOffBtn, AtOnceFulfilBtn}}

import { PrefabPath } from "../../core/define/prefabPaths";
import {
  addSprite,
  makeButton,
  makeCard,
  makeLabel,
  makeNode,
  makePageRoot,
  makeVeil,
} from "../../core/ui/prefabKit";
import {
  Button,
  type Label,
  Layout,
  LayoutResizeMode,
  LayoutType,
  type Node,
  type Sprite,
  UIOpacity,
} from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { DeliveryPicture } from "./deliveryPictures";
import { PROP_COUNT, SLOT_COUNT } from "./slots";
import { DeliveryFrame, TransportPage } from "./TransportPageLayout";

/**
 * Fixed Chinese wording of both builders: title and props go into the page, the other keys into
 * the slot card. The values are plain strings, so the freeze leaves nothing in here that could be
 * changed at run time.
 */
export const TRANSPORT_TEXTS = Object.freeze({
  title: "送货",
  props: "加速道具：缩短所有运输中商品的时间",
  locked: "升级技能后解锁",
  empty: "空闲中",
  emptyHint: "去商店挑选喜欢的商品吧",
  arrived: "已送达",
  inTransit: "运输中",
  signOff: "签收",
  atOnce: "立即送达",
});

/**
 * Sizes in design units. The rows are placed by hand inside the panel: with its height of 1160 the
 * panel runs from -580 to 580 around its own centre, and the prop row at y -460 with height 176
 * ends at -548. Raising a height here means checking the positions below as well.
 */
const PANEL_W = 690;
const PANEL_H = 1160;
const FRAME_W = 640;
const FRAME_H = 236;
const PROP_W = 146;
const PROP_H = 176;

/**
 * The mark has a fixed place and size, so two tags under one parent lie exactly on top of each
 * other. The caller must keep one of them hidden.
 */
function tag(name: string, parent: Node, text: string, frame: string): Node {
  const n = makeNode(name, parent, { x: 40, y: 70, w: 150, h: 48 });
  addSprite(n, frame);
  makeLabel(
    "Label",
    n,
    text,
    { w: 150, h: 48 },
    { size: typeSize.body, color: palette.textOnColor, bold: true },
  );
  return n;
}

/** The countdown of one slot: two-digit minutes and seconds. */
function timeLabel(name: string, parent: Node): Node {
  // The controller finds the digits by the child names MLabel and SLabel, and skips a missing one
  // silently; renaming either here would leave its digits at 00.
  const n = makeNode(name, parent, { w: 200, h: 64 });
  const style = { size: typeSize.big, bold: true, color: palette.text } as const;
  makeLabel("MLabel", n, "00", { x: -52, w: 80, h: 64 }, style);
  makeLabel("Colon", n, ":", { w: 24, h: 64 }, style);
  makeLabel("SLabel", n, "00", { x: 52, w: 80, h: 64 }, style);
  return n;
}

/**
 * Builds the page from back to front: shade, panel with its rows, then the popup layers, since
 * later siblings are drawn over earlier ones. The slot row stays empty here; the controller fills
 * it with instances of the DeliveryFrame prefab once that has loaded.
 */
export function buildTransportPage(): Node {
  const root = makePageRoot(PrefabPath.TransportPage);
  const shade = makeVeil(root, "CloseBtn");
  // The button makes the shade clickable. It shares the name CloseBtn with the panel's own button,
  // so the two are told apart by their parents, root and Bg.
  shade.addComponent(Button);

  const bg = makeCard("Bg", root, { y: -10, w: PANEL_W, h: PANEL_H });
  // With a panel height of 1160 this is y 564, so the 76 high title reaches from 526 to 602 and
  // sticks out over the panel's top edge at 580.
  const title = makeNode("Title", bg, { y: PANEL_H / 2 - 16, w: 300, h: 76 });
  addSprite(title, "title_bg");
  makeLabel("Label", title, TRANSPORT_TEXTS.title, { w: 300, h: 70 }, { size: typeSize.title, bold: true });
  makeButton("CloseBtn", bg, { x: PANEL_W / 2 - 30, y: PANEL_H / 2 - 26, w: 72, h: 72 }, "btn_close");

  // Room for three cards and two gaps: 3 * 236 + 2 * 22 = 752. The 3, the 2 and the 22 are written
  // out, so another slot count or spacing must be changed here too.
  const ship = makeNode("ShipLayout", bg, { y: 110, w: FRAME_W, h: 3 * FRAME_H + 2 * 22 });
  const shipLayout = ship.addComponent(Layout);
  shipLayout.type = LayoutType.VERTICAL;
  // The layout arranges the children but leaves the node at the size given above.
  shipLayout.resizeMode = LayoutResizeMode.NONE;
  shipLayout.spacingY = 22;

  const times = makeNode("TimeLabels", bg, {});
  const arrTimeLabel = Array.from({ length: SLOT_COUNT }, (_, i) => {
    const t = timeLabel(`TimeLabel_${i}`, times);
    // Hidden because the slot cards arrive later; the controller shows a countdown once its slot
    // turns out to hold goods. The place in the array is the slot number.
    t.active = false;
    return t;
  });

  makeLabel(
    "PropsCaption",
    bg,
    TRANSPORT_TEXTS.props,
    { y: -350, w: 600, h: 40 },
    { size: typeSize.body, color: palette.textSoft },
  );
  // Four buttons and three gaps: 4 * 146 + 3 * 14 = 626, which fits the panel width of 690.
  const props = makeNode("PropsLayout", bg, { y: -460, w: 4 * PROP_W + 3 * 14, h: PROP_H });
  const propsLayout = props.addComponent(Layout);
  propsLayout.type = LayoutType.HORIZONTAL;
  propsLayout.resizeMode = LayoutResizeMode.NONE;
  propsLayout.spacingX = 14;
  const arrPropsImage: Sprite[] = [];
  const arrPropsCount: Label[] = [];
  for (let k = 0; k < PROP_COUNT; k++) {
    const btn = makeButton(`PropsBtn_${k}`, props, { w: PROP_W, h: PROP_H }, "bg_item_cell");
    const icon = makeNode("Icon", btn.node, { y: 20, w: 104, h: 104 });
    // Button k takes its picture name by counting up from 40005, so k = 2 shows prop_40007. The
    // controller pairs the same k with the saved prop counts.
    arrPropsImage.push(addSprite(icon, `prop_${40005 + k}`));
    arrPropsCount.push(
      makeLabel("Count", btn.node, "X0", { y: -62, w: PROP_W, h: 40 }, { size: typeSize.body, bold: true }),
    );
  }

  // Both layers come after Bg and so cover the panel, with PopupsLv2 above PopupsLv1.
  const popupsLv1 = makeNode("PopupsLv1", root, { w: 750, h: 1334 });
  const popupsLv2 = makeNode("PopupsLv2", root, { w: 750, h: 1334 });

  // The controller reaches the nodes through this component and gives up its setup when the prefab
  // carries none.
  const layout = root.addComponent(TransportPage);
  layout.bg = bg;
  layout.popupsLv1 = popupsLv1;
  layout.popupsLv2 = popupsLv2;
  layout.shipLayout = ship;
  layout.arrTimeLabel = arrTimeLabel;
  layout.arrPropsImage = arrPropsImage;
  layout.arrPropsCount = arrPropsCount;
  return root;
}

/**
 * Builds one slot card without a parent; the controller instantiates it per slot and adds the slot
 * number to its name. Lock and UnLock are both active as built, so a card must go through the
 * controller's slot setup before it shows a proper state.
 */
export function buildDeliveryFrame(): Node {
  const root = makeNode(PrefabPath.DeliveryFrame, null, { w: FRAME_W, h: FRAME_H });
  addSprite(makeNode("Card", root, { w: FRAME_W, h: FRAME_H }), "bg_slot_card");

  const lock = makeNode("Lock", root, { w: FRAME_W, h: FRAME_H });
  // Eight units smaller than the card both ways, which leaves a rim of 4 visible all round.
  addSprite(makeNode("Cover", lock, { w: FRAME_W - 8, h: FRAME_H - 8 }), "panel_gray");
  addSprite(makeNode("Icon", lock, { x: -120, w: 90, h: 90 }), "icon_lock");
  makeLabel(
    "Label",
    lock,
    TRANSPORT_TEXTS.locked,
    { x: 70, w: 300, h: 50 },
    { size: typeSize.button, color: palette.textOnColor, bold: true },
  );

  const unLock = makeNode("UnLock", root, { w: FRAME_W, h: FRAME_H });
  const empty = makeNode("Empty", unLock, { w: FRAME_W, h: FRAME_H });
  addSprite(makeNode("Icon", empty, { x: -210, w: 130, h: 130 }), "icon_delivery");
  makeLabel(
    "Label",
    empty,
    TRANSPORT_TEXTS.empty,
    { x: 60, y: 26, w: 360, h: 50 },
    {
      size: typeSize.button,
      bold: true,
    },
  );
  makeLabel(
    "Hint",
    empty,
    TRANSPORT_TEXTS.emptyHint,
    { x: 60, y: -30, w: 360, h: 40 },
    {
      size: typeSize.body,
      color: palette.textSoft,
    },
  );

  const inTransit = makeNode("InTransit", unLock, { w: FRAME_W, h: FRAME_H });
  // First child of InTransit, so it lies behind the picture, name and buttons. At 652 x 248 it
  // stands out 6 units beyond the card on each side. It stays hidden until the slot arrives.
  const light = makeNode("Light", inTransit, { w: FRAME_W + 12, h: FRAME_H + 12 });
  addSprite(light, DeliveryPicture.Glow);
  light.addComponent(UIOpacity);
  light.active = false;
  const picture = makeNode("GoodsImage", inTransit, { x: -210, y: 18, w: 160, h: 160 });
  // Starting picture and empty name; the controller replaces both when the atlas request for the
  // goods answers.
  const goodsImage = addSprite(picture, "goods");
  const goodsName = makeLabel(
    "GoodsName",
    inTransit,
    "",
    { x: -210, y: -88, w: 200, h: 40 },
    {
      size: typeSize.small,
      color: palette.textSoft,
    },
  );
  const arrived = tag("SignState_0", inTransit, TRANSPORT_TEXTS.arrived, "tag_green");
  const transit = tag("SignState_1", inTransit, TRANSPORT_TEXTS.inTransit, "tag_orange");
  arrived.active = false;
  // Same size as a countdown node. The countdown is moved under this anchor and then travels with
  // the card when the row is reordered.
  const timeAnchor = makeNode("TimeAnchor", inTransit, { x: 40, y: -4, w: 200, h: 64 });
  // Sign-off and deliver-now share one place and size, so exactly one may be active. As built,
  // deliver-now is active and sign-off is hidden, matching the in-transit mark.
  const signOff = makeButton(
    "SignOffBtn",
    inTransit,
    { x: 196, y: -56, w: 190, h: 84 },
    "btn_coral",
    TRANSPORT_TEXTS.signOff,
  );
  const atOnce = makeButton(
    "AtOnceFulfilBtn",
    inTransit,
    { x: 196, y: -56, w: 190, h: 84 },
    "btn_gold",
    TRANSPORT_TEXTS.atOnce,
  );
  const atOnceLabel = atOnce.node.getChildByName("Label");
  if (atOnceLabel) atOnceLabel.setPosition(20, 0);
  signOff.node.active = false;
  inTransit.active = false;

  const frame = root.addComponent(DeliveryFrame);
  frame.lock = lock;
  frame.unLock = unLock;
  frame.inTransit = inTransit;
  frame.empty = empty;
  // The order in both arrays is fixed: index 0 is the arrived side, index 1 the in-transit side.
  // The controller unpacks them by position and hangs the television badge on button 1, so
  // swapping entries would turn the display round.
  frame.arrSignState = [arrived, transit];
  frame.arrBtnNode = [signOff.node, atOnce.node];
  frame.light = light;
  frame.goodsImage = goodsImage;
  frame.goodsName = goodsName;
  frame.timeAnchor = timeAnchor;
  return root;
}
