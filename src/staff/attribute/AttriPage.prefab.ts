// Prefab of the player attribute page (bundle "AttriPage") on the 750 x 1334 phone screen.
//
//   AttriPage
//     CloseBtn                               the veil; a tap beside the card closes
//     Bg                                     the card (open/close acts)
//       Title, RepeatRes/CloseBtn
//       Info/{Avatar, RoleName, LevelCaption, LevelLabel, ExpBar/ProgressBar, FansLabel, ExpLabel, SkillDotLabel}
//       TypeTable/{Head, TypeImageLayout/Type_1/Image, ProgressBarLayout/ProgressBarBg_1/ProgressBar,
//                  TypeAttriLabelLayout/AttriLabel_1/{TypeLvLabel, GianLabel, EfficientLabel, WatchLabel}}
//       MyWorkBtn
//     popupLv1, popupLv2

import { GameDefine } from "../../core/GameDefine";
import {
  addSprite,
  makeButton,
  makeCard,
  makeCardTitle,
  makeCloseButton,
  makeLabel,
  makeNode,
  makePageRoot,
  makeShade,
  type TextStyle,
} from "../../core/ui/prefabKit";
import {
  FillType,
  Font,
  Layout,
  LayoutResizeMode,
  LayoutType,
  type Node,
  Overflow,
  SpriteType,
} from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { AttriPage, TYPE_PARTS, TYPE_ROW } from "./AttriPageLayout";
import { LEVEL_MARK, PERCENT } from "./attriRules";

/**
 * The controller opens the page by this same path and names it in its constructor.
 */
export const ATTRI_PAGE_PREFAB = GameDefine.PrefabPath.AttriPage;

/** The type rows' digit font: its level mark and its percent sign. */
export function typeDigitFont(): Font {
  // Text in this font can carry the two marks from attriRules; the glyph table gives their
  // readable forms. Object.assign hands back the same Font object with the table attached.
  return Object.assign(new Font("typeDigits"), { glyphs: { [LEVEL_MARK]: "Lv", [PERCENT]: "%" } });
}

/**
 * Row height shared by all three columns, which also share one spacing, so row n lines up across
 * them. Nine rows take 9 * 70 + 8 * 4 = 662, reaching from 170 down to -492, above the works
 * button whose top edge is at -520.
 */
const ROW_H = 70;
const TABLE_TOP = 170;
/** Column centres: type, growth, earnings, efficiency, fans. */
const COL_X = [-270, -130, 30, 150, 270] as const;
/**
 * Centre of the wide label row, which holds the level, earnings, efficiency and fans cells
 * together. At 560 wide it spans -220 to 340 and so covers the columns centred from -130 to 270.
 */
const LABEL_ROW_X = 60;

function column(name: string, parent: Node, x: number, w: number): Node {
  const n = makeNode(name, parent, { x, y: TABLE_TOP, w, h: ROW_H });
  // With the anchor at the top edge the column keeps its top at TABLE_TOP and grows downwards as
  // the controller adds rows; a centred anchor would push the first row up into the head.
  n.setAnchorPoint(0.5, 1);
  const l = n.addComponent(Layout);
  l.type = LayoutType.VERTICAL;
  l.resizeMode = LayoutResizeMode.CONTAINER;
  l.spacingY = 4;
  return n;
}

function fillSprite(node: Node) {
  const s = addSprite(node, "exp_bar_fill");
  s.type = SpriteType.FILLED;
  s.fillType = FillType.HORIZONTAL;
  // Bars start empty; the controller sets the real share when it fills the page.
  s.fillRange = 0;
  return s;
}

function buildInfo(bg: Node, layout: AttriPage): void {
  const info = makeNode("Info", bg, { y: 390, w: 640, h: 240 });
  addSprite(info, "card_row");
  // The block starts inactive and goes into arrHideNode, the list that the controller hands to
  // ShowNodes when the page is created. A block left out of that list would stay hidden.
  info.active = false;
  layout.arrHideNode.push(info);
  addSprite(makeNode("Avatar", info, { x: -240, y: 20, w: 130, h: 150 }), "role_avatar");
  layout.roleName = makeLabel(
    "RoleName",
    info,
    "",
    { x: 60, y: 70, w: 420, h: 50 },
    { size: typeSize.button, bold: true, align: "left" },
  );
  layout.roleName.overflow = Overflow.SHRINK;
  makeLabel(
    "LevelCaption",
    info,
    "Lv",
    { x: -110, y: 10, w: 60, h: 44 },
    { bold: true, color: palette.goldDark },
  );
  const level = makeLabel(
    "LevelLabel",
    info,
    "",
    { x: -60, y: 10, w: 60, h: 44 },
    { size: typeSize.button, bold: true, color: palette.goldDark, align: "left" },
  );
  // Track and fill are two siblings with the same box, the fill added second so that it lies over
  // the track. Keep their positions and sizes equal when moving either one.
  addSprite(makeNode("ExpBar", info, { x: 120, y: 10, w: 260, h: 22 }), "progress_bg");
  layout.progressBar = fillSprite(makeNode("ProgressBar", info, { x: 120, y: 10, w: 260, h: 22 }));
  const small: TextStyle = { size: typeSize.body, align: "left" };
  const value: TextStyle = { size: typeSize.body, bold: true, align: "left", color: palette.text };
  // Each caption box on this line ends where its value box begins: the fans caption at -110 + 40 =
  // -70, the fans value at -10 - 60 = -70. Changing a width means shifting the neighbour too.
  const fansCaption = makeLabel("FansCaption", info, "粉丝：", { x: -110, y: -50, w: 80, h: 40 }, small);
  const fans = makeLabel(
    "FansLabel",
    info,
    "",
    { x: -10, y: -50, w: 120, h: 40 },
    { ...value, color: palette.fansDark },
  );
  const expCaption = makeLabel("ExpCaption", info, "经验：", { x: 110, y: -50, w: 80, h: 40 }, small);
  const exp = makeLabel("ExpLabel", info, "", { x: 210, y: -50, w: 120, h: 40 }, value);
  const dotsCaption = makeLabel(
    "SkillDotCaption",
    info,
    "技能点:",
    { x: -100, y: -95, w: 100, h: 40 },
    small,
  );
  const dots = makeLabel(
    "SkillDotLabel",
    info,
    "",
    { x: 0, y: -95, w: 120, h: 40 },
    { ...value, color: palette.goldDark },
  );
  // The order is a contract: the controller's fillPlayer unpacks this array by position as level,
  // fans, experience and skill points.
  layout.arrNumValueLabel = [level, fans, exp, dots];
  // A label without overflow shrinks to its text and centres on its node: these keep their
  // boxes, so each caption's text starts at its box's left and its value follows it.
  for (const l of [level, fansCaption, fans, expCaption, exp, dotsCaption, dots])
    l.overflow = Overflow.SHRINK;
}

function buildTypeTable(bg: Node, layout: AttriPage): void {
  const table = makeNode("TypeTable", bg, { w: 700, h: 900 });
  table.active = false;
  layout.arrHideNode.push(table);
  // The head is centred at 206 and 52 high, so its lower edge is at 180, leaving 10 above the
  // first row.
  const head = makeNode("Head", table, { y: TABLE_TOP + 36, w: 660, h: 52 });
  addSprite(head, "title_bg");
  ["属性", "成长", "收益", "效率", "粉丝"].forEach((text, i) => {
    makeLabel(
      `Head_${i + 1}`,
      head,
      text,
      { x: COL_X[i], w: 120, h: 48 },
      { size: typeSize.body, bold: true },
    );
  });

  const font = typeDigitFont();
  // Only the first row of each column is built here. The controller copies it for the other types
  // and finds rows by the TYPE_ROW prefix plus a number from 1, so the "1" in these names matters.
  const images = column("TypeImageLayout", table, COL_X[0], 90);
  addSprite(
    makeNode(TYPE_PARTS.image, makeNode(`${TYPE_ROW.image}1`, images, { w: 90, h: ROW_H }), { w: 64, h: 64 }),
    "p1",
  );
  const bars = column("ProgressBarLayout", table, COL_X[1], 150);
  const barRow = makeNode(`${TYPE_ROW.bar}1`, bars, { w: 150, h: ROW_H });
  // The bar sits 18 below the row's centre because the level text of the same column stands above
  // it, at 14, in the separate label row.
  addSprite(makeNode("Track", barRow, { y: -18, w: 130, h: 16 }), "progress_bg");
  fillSprite(makeNode(TYPE_PARTS.bar, barRow, { y: -18, w: 130, h: 16 }));

  const labels = column("TypeAttriLabelLayout", table, LABEL_ROW_X, 560);
  const row = makeNode(`${TYPE_ROW.label}1`, labels, { w: 560, h: ROW_H });
  const cell = (name: string, x: number, y: number, color: string) => {
    const l = makeLabel(
      name,
      row,
      "",
      { x: x - LABEL_ROW_X, y, w: 110, h: 40 },
      { size: typeSize.body, bold: true, color },
    );
    l.font = font;
    l.overflow = Overflow.SHRINK;
  };
  cell(TYPE_PARTS.level, COL_X[1], 14, palette.tealDark);
  cell(TYPE_PARTS.earnings, COL_X[2], 0, palette.goldDark);
  cell(TYPE_PARTS.efficient, COL_X[3], 0, palette.text);
  cell(TYPE_PARTS.watch, COL_X[4], 0, palette.fansDark);
  layout.typeImageLayout = images;
  layout.progressBarLayout = bars;
  layout.typeAttriLabelLayout = labels;
}

/**
 * Builds the whole page and fills the AttriPage component on the way. That component has to sit on
 * the root, because the controller looks for it on its own node. The veil is added before the card
 * and the popup layers after it, so the child order runs from back to front.
 */
export function buildAttriPage(): Node {
  const root = makePageRoot(ATTRI_PAGE_PREFAB);
  const layout = root.addComponent(AttriPage);

  makeShade("CloseBtn", root);

  const bg = makeCard("Bg", root, { y: -10, w: 710, h: 1250 });
  layout.bg = bg;
  makeCardTitle(bg, "玩家属性", { y: 600, w: 340, h: 80 });
  const res = makeNode("RepeatRes", bg, { w: 710, h: 1250 });
  // Two nodes are called CloseBtn, the veil under the root and this button under Bg/RepeatRes.
  // Their paths keep them apart, so neither may be moved or renamed alone.
  makeCloseButton(res, 320, 595).node.name = "CloseBtn";

  buildInfo(bg, layout);
  buildTypeTable(bg, layout);
  makeButton("MyWorkBtn", bg, { y: -565, w: 300, h: 90 }, "btn_teal", "我的作品");

  layout.popupLv1 = makeNode("popupLv1", root, { w: 750, h: 1334 });
  layout.popupLv2 = makeNode("popupLv2", root, { w: 750, h: 1334 });
  return root;
}
