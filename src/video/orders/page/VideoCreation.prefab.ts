// Prefab builder of the card "VideoCreation_": a production frame or an offered order,
// 600 x 230, laid out for a phone held upright.
//
//   VideoCreation_        Button; carries VideoCreation
//     light               glow of a collectible frame (behind the card)
//     BtnState/Normal     the card
//     BtnState/Selected   the selected mark
//     unLock
//       empty             "选择订单"
//       inProduc          types, name, state word, time, gold, bar
//     lock                "未解锁"

import { addLabel, addSprite, makeLabel, makeNode } from "../../../core/ui/prefabKit";
import { Button, FillType, type Node, SpriteType, UIOpacity } from "../../../engine";
import { palette, typeSize } from "../../../engine/web/theme";
import { IDLE_TEXT, LOCKED_TEXT } from "../frames";
import { VideoCreation } from "./VideoCreation";

export const CARD_WIDTH = 600;
export const CARD_HEIGHT = 230;
/** An offer has no bar or word: its card is shorter. */
export const OFFER_HEIGHT = 180;

/**
 * Builds a detached tree: the root has no parent, so the caller places it. A new card shows the
 * idle face, with the glow, selected mark, order content and lock hidden until other code switches
 * them on.
 */
export function buildVideoCreation(): Node {
  const root = makeNode("VideoCreation_", null, { w: CARD_WIDTH, h: CARD_HEIGHT });
  const button = root.addComponent(Button);

  // 20 units larger than the card, so 10 units show past each edge. It is made before BtnState,
  // which keeps it beneath the card's picture.
  const light = makeNode("light", root, { w: CARD_WIDTH + 20, h: CARD_HEIGHT + 20 });
  addSprite(light, "btn_gold");
  light.addComponent(UIOpacity);
  light.active = false;

  const state = makeNode("BtnState", root, { w: CARD_WIDTH, h: CARD_HEIGHT });
  const normal = makeNode("Normal", state, { w: CARD_WIDTH, h: CARD_HEIGHT });
  addSprite(normal, "card_item_bg");
  // Sits in the top right corner: its right edge is at 262 + 28 = 290, 10 units inside the card's
  // edge at 300.
  const selected = makeNode("Selected", state, { x: 262, y: 78, w: 56, h: 56 });
  addSprite(selected, "check");
  selected.active = false;

  const unLock = makeNode("unLock", root, { w: CARD_WIDTH, h: CARD_HEIGHT });

  const empty = makeNode("empty", unLock, { w: CARD_WIDTH, h: CARD_HEIGHT });
  addSprite(makeNode("Icon", empty, { y: 28, w: 84, h: 84 }), "plus");
  makeLabel("Label", empty, IDLE_TEXT, { y: -52, w: 400, h: 44 }, { color: palette.textSoft, bold: true });

  // Covers the same area as "empty", so just one of the two should be active at a time.
  const inProduc = makeNode("inProduc", unLock, { w: CARD_WIDTH, h: CARD_HEIGHT });
  inProduc.active = false;
  const imageNode = makeNode("imageNode", inProduc, { x: -215, y: 55, w: 140, h: 64 });
  const types = [-35, 35].map((x, i) => {
    const icon = makeNode(`TypeImage${i}`, imageNode, { x, w: 60, h: 60 });
    return addSprite(icon, "p1");
  });
  const name = makeLabel(
    "VideoNameLabel",
    inProduc,
    "",
    { x: -140, y: 55, w: 300, h: 48 },
    { size: typeSize.button, bold: true, align: "left" },
  );
  // With the anchor on the left edge, x is where the text starts. The label spans -140 to 160 and
  // stops short of the state picture, which begins at 225 - 60 = 165.
  name.node.setAnchorPoint(0, 0.5);
  const stateImage = makeNode("MakeStateImage", inProduc, { x: 225, y: 55, w: 120, h: 44 });
  addSprite(stateImage, "btn_teal");
  const stateLabel = addLabel(makeNode("MakeStateLabel", stateImage, { w: 120, h: 44 }), "", {
    color: palette.textOnColor,
    bold: true,
  });
  addSprite(makeNode("TimeIcon", inProduc, { x: -255, y: -8, w: 36, h: 36 }), "clock");
  const time = makeLabel("TimeLabel", inProduc, "", { x: -228, y: -8, w: 190, h: 40 }, { align: "left" });
  time.node.setAnchorPoint(0, 0.5);
  addSprite(makeNode("MoneyIcon", inProduc, { x: 45, y: -8, w: 36, h: 36 }), "icon_gold");
  const money = makeLabel(
    "MoneyLabel",
    inProduc,
    "",
    { x: 72, y: -8, w: 190, h: 40 },
    { color: palette.goldDark, bold: true, align: "left" },
  );
  money.node.setAnchorPoint(0, 0.5);
  const track = makeNode("ProgressBar", inProduc, { y: -72, w: 540, h: 26 });
  addSprite(track, "progress_bg");
  const fill = makeNode("Bar", track, { w: 540, h: 26 });
  const bar = addSprite(fill, "progress_bar");
  // The fill is cut by fillRange rather than by resizing the node: 0 draws nothing, 0.5 draws 270
  // of the 540 units from the left.
  bar.type = SpriteType.FILLED;
  bar.fillType = FillType.HORIZONTAL;
  bar.fillStart = 0;
  bar.fillRange = 0;

  const lock = makeNode("lock", root, { w: CARD_WIDTH, h: CARD_HEIGHT });
  addSprite(makeNode("Icon", lock, { y: 28, w: 76, h: 76 }), "lock");
  makeLabel("Label", lock, LOCKED_TEXT, { y: -52, w: 400, h: 44 }, { color: palette.lockedDark, bold: true });
  lock.active = false;

  const card = root.addComponent(VideoCreation);
  card.makeFrameBtn = button;
  card.arrTypeImage = types;
  card.videoNameLabel = name;
  card.timeLabel = time;
  card.moneyLabel = money;
  card.progressBar = bar;
  card.empty = empty;
  card.lock = lock;
  card.inProduc = inProduc;
  card.unLock = unLock;
  // Order matters: shapeAsOffer reads index 0 as the normal look and 1 as the selected mark.
  card.arrBtnState = [normal, selected];
  card.makeStateLabel = stateLabel;
  card.makeStateImage = stateImage;
  card.light = light;
  card.imageNode = imageNode;
  return root;
}

/** Shapes a card as an offer: shorter, its bar and word hidden, the rest centred. */
export function shapeAsOffer(card: VideoCreation): void {
  const node = card.node;
  // The column stacks cards by the root's size. Three offers take 3 x 180 + 2 x 20 = 580 units,
  // from 385 down to -195, clear of the refresh count label; at 230 each they would run over it.
  node.setContentSize(CARD_WIDTH, OFFER_HEIGHT);
  const [normal, selected] = card.arrBtnState;
  normal?.setContentSize(CARD_WIDTH, OFFER_HEIGHT);
  // Keeps the mark 37 units below the top edge, as on the full card (115 - 78): y becomes 90 - 37
  // = 53.
  selected?.setPosition(selected.x, OFFER_HEIGHT / 2 - 37);
  // Moves the rows from y 55 and -8 to 31 and -32, nearly even about the centre.
  card.inProduc?.setPosition(0, -24);
  if (card.makeStateImage) card.makeStateImage.active = false;
  // The sprite is on the fill, so its parent, the track, is hidden; otherwise an empty track would
  // remain, now below the shorter card.
  const bar = card.progressBar?.node.parent;
  if (bar) bar.active = false;
}
