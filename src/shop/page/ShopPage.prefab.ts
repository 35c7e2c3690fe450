// Prefab builders of the shop: the page, the section row "GoodsLayout_", the goods cell "Goods_"
// and the buy popup "BuyPage". Node names and paths are the contract with the controller and
// the tests. Laid out on 750 x 1334, centre origin, y up.
//
//   ShopPage
//     CloseBtn                    the shade around the panel (closes the page)
//     Bg                          the panel the open and close acts scale
//       Title, CloseBtn
//       KindBtns/FurnitureBtn..StudioBtn   each: Ordinary, Selected (each with its Label)
//       TypeBtns/TypeBtn0..3               each: Ordinary, Selected, Label
//       GoodsSV/view/content      the sections, GoodsLayout_0..n
//     PopupLv1, PopupLv2          popup layers (the buy popup goes under PopupLv1)
//
//   GoodsLayout_   Bg, TitleLabel, ScrollView/view/content (the cells Goods_0..n)
//   Goods_         Bg, Image, NameLabel, Lock, UnLock/{NotBuy/PriceLabel, InTransit, Owner}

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
  Layout,
  LayoutResizeMode,
  LayoutType,
  Mask,
  type Node,
  ScrollView,
  SpriteFrame,
} from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { KIND_BUTTON_NAMES, TAB_BUTTON_COUNT } from "../model/goods";
import { goodsAtlases } from "./goodsPictures";
import { BuyPage, ShopPage } from "./ShopPageLayout";

/** Kind button texts, in kind order. */
export const KIND_BUTTON_TEXTS = ["家具", "工位", "休息室", "演播室"] as const;
export const SHOP_TITLE = "商店";
/**
 * Serves both as the popup's title and as the face of its buy button.
 */
export const BUY_BUTTON_TEXT = "购买";
export const FREE_BUTTON_TEXT = "免费领取";
export const IN_TRANSIT_TEXT = "运输中";
export const OWNER_TEXT = "已拥有";

/**
 * Centred at y -20, the panel reaches from -620 to 580, inside the 1334 high page, and its 700
 * width leaves 25 at either side where the shade can be tapped.
 */
const PANEL_W = 700;
const PANEL_H = 1200;
const LIST_W = 660;
/**
 * At y -124 the list spans 336 down to -584: just below the tab row, which ends at 344, and 16
 * above the panel's lower edge at -600. Moving either row means adjusting this height.
 */
const LIST_H = 920;
const ROW_W = 650;
const ROW_H = 262;
/**
 * Five cells need 5 * 120 + 4 * 6 + 12 = 636, which fits the 640 wide row list without scrolling;
 * a wider cell or gap would break that.
 */
const CELL_W = 120;
const CELL_H = 186;
const CELL_GAP = 6;

/** A tab-like button: "Ordinary" and "Selected" faces, each with the text when one is given. */
function makeTabButton(
  name: string,
  parent: Node,
  box: { x: number; w: number; h: number },
  selectedFrame: string,
  text: string | null,
): Node {
  const { x, w, h } = box;
  const btn = makeNode(name, parent, { x, w, h });
  btn.addComponent(Button);
  const ordinary = makeNode("Ordinary", btn, { w, h });
  addSprite(ordinary, "tab_cell");
  const selected = makeNode("Selected", btn, { w, h });
  addSprite(selected, selectedFrame);
  if (text !== null) {
    // The text hangs under the face, not the button, so switching faces also switches the text
    // colour with no further step.
    makeLabel("Label", ordinary, text, { w, h }, { size: typeSize.body, color: palette.text, bold: true });
    makeLabel(
      "Label",
      selected,
      text,
      { w, h },
      { size: typeSize.body, color: palette.textOnColor, bold: true },
    );
  }
  // Starts as not selected. The two faces fill the same box, so whoever selects a button has to
  // switch both of them.
  selected.active = false;
  return btn;
}

/** A scroll view with its masked "view" and a "content" laid out by a Layout. */
function makeScrollList(
  name: string,
  parent: Node,
  box: { x?: number; y?: number; w: number; h: number },
  horizontal: boolean,
): { sv: ScrollView; content: Node } {
  // Builds the chain ScrollView node, masked view, content. The content is what moves and grows;
  // the view keeps the box size and clips it.
  const node = makeNode(name, parent, box);
  const sv = node.addComponent(ScrollView);
  sv.horizontal = horizontal;
  sv.vertical = !horizontal;
  const view = makeNode("view", node, { w: box.w, h: box.h });
  view.addComponent(Mask);
  const content = makeNode("content", view, { w: box.w, h: box.h });
  const layout = content.addComponent(Layout);
  // The content takes its size from its children, so the scroll range follows the rows or cells
  // put in, and nobody has to set it by hand.
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  if (horizontal) {
    // Anchored at its left edge and placed at the view's left edge (-320 for a 640 wide row), the
    // content grows to the right. With a centre anchor, the first cells would slide out of view as
    // more are added.
    content.setAnchorPoint(0, 0.5);
    content.setPosition(-box.w / 2, 0);
    layout.type = LayoutType.HORIZONTAL;
    layout.paddingLeft = 6;
    layout.paddingRight = 6;
    layout.spacingX = CELL_GAP;
  } else {
    // The same idea downwards: the top edge stays at the top of the view (460 for the 920 high
    // list) and added sections extend below it.
    content.setAnchorPoint(0.5, 1);
    content.setPosition(0, box.h / 2);
    layout.type = LayoutType.VERTICAL;
    layout.paddingTop = 8;
    layout.paddingBottom = 16;
    layout.spacingY = 14;
  }
  sv.content = content;
  return { sv, content };
}

export function buildShopPage(): Node {
  const root = makePageRoot(PrefabPath.ShopPage);
  // Made before the panel, so it lies beneath it and a tap on the panel does not reach it. It
  // shares the name CloseBtn with the panel's own button; the two are told apart by path.
  const shade = makeVeil(root, "CloseBtn");
  shade.addComponent(Button);

  const bg = makeCard("Bg", root, { y: -20, w: PANEL_W, h: PANEL_H });
  makeLabel(
    "Title",
    bg,
    SHOP_TITLE,
    { y: PANEL_H / 2 - 46, w: 400, h: 60 },
    { size: typeSize.title, bold: true },
  );
  makeButton("CloseBtn", bg, { x: PANEL_W / 2 - 44, y: PANEL_H / 2 - 44, w: 72, h: 72 }, "btn_close");

  // Four buttons at -246, -82, 82 and 246: a step of 164 with a width of 152 leaves gaps of 12,
  // and the outer edges at 322 stay within the 660 wide row.
  const kinds = makeNode("KindBtns", bg, { y: PANEL_H / 2 - 140, w: LIST_W, h: 76 });
  const kindBtns = KIND_BUTTON_NAMES.map((name, i) =>
    makeTabButton(name, kinds, { x: -246 + i * 164, w: 152, h: 72 }, "btn_coral", KIND_BUTTON_TEXTS[i]),
  );

  const types = makeNode("TypeBtns", bg, { y: PANEL_H / 2 - 224, w: LIST_W, h: 64 });
  const typeBtns: Node[] = [];
  // The buttons are built for the largest number of tabs; a kind with fewer has the surplus hidden
  // later, so the count here must not follow a single kind.
  for (let i = 0; i < TAB_BUTTON_COUNT; i++) {
    // One label above both faces: the controller names the tabs of the kind.
    typeBtns.push(
      makeTabButton(`TypeBtn${i}`, types, { x: -246 + i * 164, w: 140, h: 58 }, "btn_teal", null),
    );
  }
  // Added after the faces, so the label is the last child and draws over whichever face shows. The
  // texts stay empty until a kind is chosen.
  const typeLabels = typeBtns.map((btn) =>
    makeLabel("Label", btn, "", { w: 140, h: 58 }, { size: typeSize.body, color: palette.text, bold: true }),
  );

  const list = makeScrollList("GoodsSV", bg, { y: -124, w: LIST_W, h: LIST_H }, false);

  // Created after the panel so that popups draw above it, with PopupLv2 above PopupLv1.
  const popupLv1 = makeNode("PopupLv1", root, { w: 750, h: 1334 });
  const popupLv2 = makeNode("PopupLv2", root, { w: 750, h: 1334 });

  // From here the finished nodes are handed to the page's component. The button and label arrays
  // keep button order, so an index in them means the same kind or tab; the odd field spellings are
  // the component's own.
  const layout = root.addComponent(ShopPage);
  layout.bg = bg;
  layout.popupLv1 = popupLv1;
  layout.popupLv2 = popupLv2;
  layout.laytouParent = list.content;
  layout.goodsSV = list.sv;
  layout.arrKindsBtn = kindBtns;
  layout.arrTypesBtn = typeBtns;
  layout.arrTypeLabel = typeLabels;
  // A copy, so changing the page's array leaves the shared atlas list as it was.
  layout.arrGoodsPlist = [...goodsAtlases];
  return root;
}

/** One section: its placement's name and a horizontal row of cells. */
export function buildGoodsLayout(): Node {
  // Built without a parent: the row stands alone until it is put into a list's content.
  const row = makeNode(PrefabPath.GoodsLayout, null, { w: ROW_W, h: ROW_H });
  addSprite(makeNode("Bg", row, { w: ROW_W, h: ROW_H }), "section_bg");
  // The centre at -155 with a width of 300 puts the left-aligned text 20 inside the row's left
  // edge.
  makeLabel(
    "TitleLabel",
    row,
    "",
    { x: -ROW_W / 2 + 170, y: ROW_H / 2 - 28, w: 300, h: 40 },
    { size: typeSize.body, bold: true, align: "left", color: palette.text },
  );
  makeScrollList("ScrollView", row, { y: -22, w: ROW_W - 10, h: CELL_H + 12 }, true);
  return row;
}

/** One goods cell: picture, name, and the lock cover or the state marks. */
export function buildGoods(): Node {
  const cell = makeNode(PrefabPath.Goods, null, { w: CELL_W, h: CELL_H });
  cell.addComponent(Button);
  addSprite(makeNode("Bg", cell, { w: CELL_W, h: CELL_H }), "cell_bg");
  // The sprite has no frame yet; the picture depends on the goods the cell is filled with.
  makeNode("Image", cell, { y: 28, w: 96, h: 96 }).addComponent("Sprite");
  makeLabel("NameLabel", cell, "", { y: -40, w: CELL_W - 8, h: 30 }, { size: typeSize.small });

  // Sits at the same height as the picture, so it covers it. Lock and UnLock both start active
  // here; filling the cell has to settle which one shows.
  const lock = makeNode("Lock", cell, { y: 28, w: 64, h: 64 });
  addSprite(lock, "icon_lock");

  // The three state marks overlap in one strip, so at most one may be active. NotBuy is left on as
  // the starting state and the other two are switched off below.
  const unlock = makeNode("UnLock", cell, { y: -72, w: CELL_W, h: 36 });
  const notBuy = makeNode("NotBuy", unlock, { w: CELL_W, h: 36 });
  addSprite(makeNode("Coin", notBuy, { x: -40, w: 26, h: 26 }), "icon_gold");
  makeLabel(
    "PriceLabel",
    notBuy,
    "",
    { x: 12, w: 84, h: 32 },
    { size: typeSize.small, color: palette.goldDark, bold: true },
  );
  const inTransit = makeNode("InTransit", unlock, { w: CELL_W, h: 36 });
  makeLabel(
    "Label",
    inTransit,
    IN_TRANSIT_TEXT,
    { w: CELL_W, h: 32 },
    { size: typeSize.small, color: palette.teal },
  );
  const owner = makeNode("Owner", unlock, { w: CELL_W, h: 36 });
  makeLabel(
    "Label",
    owner,
    OWNER_TEXT,
    { w: CELL_W, h: 32 },
    { size: typeSize.small, color: palette.success },
  );
  inTransit.active = false;
  owner.active = false;
  return cell;
}

/**
 * The popup carries its own veil over the whole page area. That veil gets no Button here, unlike
 * the page's shade; CloseBtn is the close control built in.
 */
export function buildBuyPage(): Node {
  const root = makeNode(PrefabPath.BuyPage, null, { w: 750, h: 1334 });
  makeVeil(root);
  const bg = makeNode("Bg", root, { w: 600, h: 780 });
  addSprite(bg, "bg_popup");

  const title = makeNode("Title", bg, { y: 340, w: 320, h: 72 });
  addSprite(title, "title_bg");
  makeLabel("Label", title, BUY_BUTTON_TEXT, { w: 300, h: 60 }, { size: typeSize.title, bold: true });
  const round = makeNode("Round", bg, { x: -190, y: 315, w: 64, h: 64 });
  addSprite(round, "star_round");
  makeButton("CloseBtn", bg, { x: 262, y: 352, w: 72, h: 72 }, "btn_close");

  const goodsImage = makeNode("GoodsImage", bg, { y: 170, w: 200, h: 200 });
  goodsImage.addComponent("Sprite");
  // Starts with the level 1 tag; the frame and the empty label are replaced to match the goods
  // shown.
  const lvImage = makeNode("LvImage", bg, { x: 110, y: 250, w: 76, h: 40 });
  addSprite(lvImage, "tag_orange_lv1");
  makeLabel(
    "Label",
    lvImage,
    "",
    { w: 76, h: 40 },
    { size: typeSize.small, color: palette.textOnColor, bold: true },
  );

  const name = makeLabel("GoodsName", bg, "", { y: 40, w: 520, h: 50 }, { size: typeSize.title, bold: true });
  const copywriter = makeLabel(
    "Copywriter",
    bg,
    "",
    { y: -30, w: 520, h: 80 },
    { size: typeSize.body, color: palette.textSoft },
  );
  copywriter.enableWrapText = true;

  // Shares its place with TypeImage: the label covers x -210 to -10 and the icon -86 to -34. They
  // are alternatives, and showing both would draw one over the other.
  const other = makeLabel("OtherLabel", bg, "", { x: -110, y: -110, w: 200, h: 44 }, { align: "right" });
  const typeImage = makeNode("TypeImage", bg, { x: -60, y: -110, w: 52, h: 52 });
  typeImage.addComponent("Sprite");
  const count0 = makeLabel(
    "CountLabel0",
    bg,
    "",
    { x: 80, y: -110, w: 160, h: 44 },
    { bold: true, align: "left" },
  );
  addSprite(makeNode("ExpIcon", bg, { x: -60, y: -170, w: 44, h: 44 }), "icon_exp");
  const count1 = makeLabel(
    "CountLabel1",
    bg,
    "",
    { x: 80, y: -170, w: 160, h: 44 },
    { bold: true, align: "left" },
  );

  addSprite(makeNode("Coin", bg, { x: -60, y: -232, w: 40, h: 40 }), "icon_gold");
  const money = makeLabel(
    "MoneyLabel",
    bg,
    "",
    { x: 80, y: -232, w: 200, h: 48 },
    { size: typeSize.big, color: palette.goldDark, bold: true, align: "left" },
  );

  // Both buttons occupy the same spot, so exactly one should be active; the buy button is the
  // starting one.
  const buy = makeButton("BuyBtn", bg, { y: -320, w: 280, h: 96 }, "btn_coral", BUY_BUTTON_TEXT);
  const free = makeButton("FreeCollectionBtn", bg, { y: -320, w: 280, h: 96 }, "btn_gold", FREE_BUTTON_TEXT);
  free.node.active = false;

  const layout = root.addComponent(BuyPage);
  layout.bg = bg;
  layout.copywriter = copywriter;
  layout.moneyLabel = money;
  // Order matters: index 0 is the line beside the type icon or bonus label, index 1 the line
  // beside the experience icon.
  layout.countLabel = [count0, count1];
  layout.goodsName = name;
  layout.otherLabelNode = other.node;
  layout.typeImageNdoe = typeImage;
  layout.lvImage = lvImage;
  layout.goodsImage = goodsImage;
  layout.round = round;
  layout.title = title;
  layout.freeCollectionBtn = free.node;
  layout.buyBtn = buy.node;
  // The tag for level n sits at index n - 1, so level 2 takes arrGoodsLv[1].
  layout.arrGoodsLv = [1, 2, 3, 4, 5].map((n) => new SpriteFrame(`tag_orange_lv${n}`));
  return root;
}
