// Prefab of the ranking page (bundle "RankingListPage") on the 750 x 1334 phone screen.
//
//   RankingListPage
//     AvoidTouch                       the shade; a tap beside the card closes
//     Bg                               the card (open/close acts)
//       Title, CloseBtn
//       Header                         column captions
//       Layout                         the ten rival rows, "OtherPlayersFrame_0".."9"
//       MyFrame                        the player: medals or RankLabel, NameLabel, MyRankLabel, FansLabel

import { GameDefine } from "../../core/GameDefine";
import {
  addSprite,
  makeCard,
  makeCardTitle,
  makeCloseButton,
  makeLabel,
  makeNode,
  makePageRoot,
  makeShade,
} from "../../core/ui/prefabKit";
import { Layout, LayoutResizeMode, LayoutType, type Node, Overflow } from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { buildRankParts, ROW_HEIGHT, ROW_WIDTH } from "./OtherPlayersFrame.prefab";
import { RankingListPage } from "./RankingListPageLayout";

export const RANKING_PAGE_PREFAB = GameDefine.PrefabPath.RankingListPage;
/**
 * Top edge of the rows in the card's coordinates, just below the header, whose lower edge lies at
 * 452 - 20 = 432.
 */
const ROWS_TOP = 420;

export function buildRankingListPage(): Node {
  const root = makePageRoot(RANKING_PAGE_PREFAB);
  const page = root.addComponent(RankingListPage);

  // The names AvoidTouch, Bg and CloseBtn make up the paths in RankingListBtnPath through which
  // the controller binds its taps, so renaming a node here alone would leave its button without a
  // handler.
  makeShade("AvoidTouch", root);

  const bg = makeCard("Bg", root, { w: 700, h: 1200 });
  page.bg = bg;
  makeCardTitle(bg, "排行榜", { y: 550, w: 360, h: 80 });
  makeCloseButton(bg, 310, 560).node.name = "CloseBtn";

  const header = makeNode("Header", bg, { y: 452, w: ROW_WIDTH, h: 40 });
  const captions: [string, string, number][] = [
    ["RankCaption", "排名", -270],
    ["NameCaption", "昵称", -90],
    ["FansCaption", "粉丝", 200],
  ];
  for (const [name, text, x] of captions)
    makeLabel(name, header, text, { x, w: 120, h: 50 }, { size: typeSize.body, color: palette.textSoft });

  const rows = makeNode("Layout", bg, { y: ROWS_TOP, w: ROW_WIDTH, h: ROW_HEIGHT });
  // With the anchor on the top edge the node grows downward from ROWS_TOP; a centred anchor would
  // push the upper rows over the header.
  rows.setAnchorPoint(0.5, 1);
  const lay = rows.addComponent(Layout);
  lay.type = LayoutType.VERTICAL;
  // The height follows the rows: ten of 76 with nine gaps of 5 make 805, ending at 420 - 805 =
  // -385, clear of the player's frame, whose top is at -500 + 65 = -435.
  lay.resizeMode = LayoutResizeMode.CONTAINER;
  lay.spacingY = 5;
  page.layout = rows;

  const mine = makeNode("MyFrame", bg, { y: -500, w: ROW_WIDTH + 20, h: 130 });
  addSprite(mine, "ranking_mine_card");
  const parts = buildRankParts(mine, "staff_man1");
  // Raised above the centre to make room for MyRankLabel under it, a line the rival rows do not
  // have.
  parts.name.node.y = 20;
  const line = makeLabel(
    "MyRankLabel",
    mine,
    "",
    { x: -40, y: -28, w: 210, h: 36 },
    { size: typeSize.small, color: palette.textSoft, align: "left" },
  );
  line.overflow = Overflow.SHRINK;
  page.arrMedal = parts.medals;
  page.arrHideNode = [parts.rank.node];
  // The extra line takes index 2 and moves the fans to 3, whereas a rival row has its fans at 2;
  // showPlayer writes by these positions.
  page.arrLabel = [parts.rank, parts.name, line, parts.fans];
  return root;
}
