// Prefab of the best works page (bundle "WorkTop5Page") on the 750 x 1334 phone screen.
//
//   WorkTop5Page
//     CloseBtn                       the veil; a tap beside the card closes
//     Bg                             the card (open/close acts)
//       Title, CloseBtn
//       Layout/{ProfitBtn, MakeTimeBtn, MakeDateBtn, WatchCountBtn}/Label   column buttons
//       Arrow                        the sort arrow under the current column
//       ScrollView/view/content/MyWorkTop_1   the first row; the page copies it
//         Type1, Type2, VideoNameLabel, FansCountLabel, MoneyLabel, TimeLabel, MakeDateLabel, WatchCountLabel
//       EmptyTip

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
} from "../../core/ui/prefabKit";
import {
  Color,
  Layout,
  LayoutResizeMode,
  LayoutType,
  Mask,
  type Node,
  Overflow,
  ScrollView,
} from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { ROW_NAME, ROW_PARTS, WorkTop5Page } from "./WorkTop5PageLayout";
import { WORKS_TAB } from "./worksPictures";
import { ARROW_X } from "./worksRules";

export const WORKS_PAGE_PREFAB = GameDefine.PrefabPath.WorkTopPage;
export const COLUMN_TEXTS = ["收益", "时长", "日期", "观看量"] as const;
export const COLUMN_NAMES = ["ProfitBtn", "MakeTimeBtn", "MakeDateBtn", "WatchCountBtn"] as const;
/** Column label colours as the page gives them: the current column, the others. */
export const COLUMN_CURRENT = new Color(138, 90, 30, 255);
export const COLUMN_OTHER = new Color(118, 95, 72, 255);
export const HEADER_Y = 400;
const HEADER_W = 640;
/** The column buttons' width: the last one ends at the header's right edge. */
const TAB_W = 2 * (HEADER_W / 2 - ARROW_X[ARROW_X.length - 1]);
export const ARROW_Y = 352;
const VIEW_H = 820;
const ROW_W = 640;
const ROW_H = 150;

function buildRow(parent: Node): Node {
  const row = makeNode(`${ROW_NAME}1`, parent, { w: ROW_W, h: ROW_H });
  addSprite(row, "card_row");
  addSprite(makeNode(ROW_PARTS.type1, row, { x: -276, y: 30, w: 60, h: 60 }), "p1");
  addSprite(makeNode(ROW_PARTS.type2, row, { x: -208, y: 30, w: 60, h: 60 }), "p2");
  const name = makeLabel(
    ROW_PARTS.name,
    row,
    "",
    { x: -20, y: 32, w: 260, h: 50 },
    { size: typeSize.button, bold: true },
  );
  name.overflow = Overflow.SHRINK;
  makeLabel(
    ROW_PARTS.fans,
    row,
    "",
    { x: 210, y: 32, w: 220, h: 44 },
    { size: typeSize.body, bold: true, color: palette.fansDark },
  ).overflow = Overflow.SHRINK;
  const bottom: [string, number, string][] = [
    [ROW_PARTS.money, ARROW_X[0], palette.goldDark],
    [ROW_PARTS.time, ARROW_X[1], palette.textSoft],
    [ROW_PARTS.date, ARROW_X[2], palette.text],
    [ROW_PARTS.watch, ARROW_X[3], palette.tealDark],
  ];
  for (const [part, column, color] of bottom) {
    // Under its column, but inside the row: the last column lies near the row's edge.
    const x = Math.min(column, ROW_W / 2 - 148 / 2 - 8);
    const l = makeLabel(part, row, "", { x, y: -36, w: 148, h: 40 }, { size: typeSize.small, color });
    l.overflow = Overflow.SHRINK;
  }
  addSprite(makeNode("MoneyIcon", row, { x: ARROW_X[0] - 86, y: -36, w: 26, h: 26 }), "icon_gold");
  return row;
}

export function buildWorkTop5Page(): Node {
  const root = makePageRoot(WORKS_PAGE_PREFAB);
  const layout = root.addComponent(WorkTop5Page);

  // The shade is the page's first close button.
  makeShade("CloseBtn", root);

  const bg = makeCard("Bg", root, { w: 700, h: 1100 });
  layout.bg = bg;
  makeCardTitle(bg, "作品top5", { y: 500, w: 360, h: 80 });
  layout.closeBtn = makeCloseButton(bg, 310, 510).node;
  layout.closeBtn.name = "CloseBtn";

  const header = makeNode("Layout", bg, { y: HEADER_Y, w: HEADER_W, h: 70 });
  COLUMN_NAMES.forEach((name, i) => {
    // Centred on the arrow's places; narrow enough that the last stays within the header.
    const btn = makeButton(name, header, { x: ARROW_X[i], w: TAB_W, h: 60 }, WORKS_TAB);
    makeLabel("Label", btn.node, COLUMN_TEXTS[i], { w: TAB_W, h: 60 }, { size: typeSize.body, bold: true });
  });
  layout.btnLayot = header;

  const arrow = makeNode("Arrow", bg, { x: ARROW_X[0], y: ARROW_Y, w: 30, h: 22 });
  addSprite(arrow, "works_sort_arrow");
  layout.arrow = arrow;

  const sv = makeNode("ScrollView", bg, { y: -90, w: 660, h: VIEW_H });
  const scroll = sv.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.vertical = true;
  const view = makeNode("view", sv, { w: 660, h: VIEW_H });
  view.addComponent(Mask);
  const content = makeNode("content", view, { y: VIEW_H / 2, w: ROW_W, h: ROW_H });
  content.setAnchorPoint(0.5, 1);
  const lay = content.addComponent(Layout);
  lay.type = LayoutType.VERTICAL;
  lay.resizeMode = LayoutResizeMode.CONTAINER;
  lay.spacingY = 12;
  scroll.content = content;
  buildRow(content);
  layout.content = content;

  const empty = makeLabel(
    "EmptyTip",
    bg,
    "还没有发布过作品，快去制作视频吧！",
    { y: 0, w: 560, h: 60 },
    { color: palette.textSoft },
  );
  empty.node.active = false;
  layout.emptyTip = empty.node;
  return root;
}
