// Prefab of the skill upgrade popup (bundle "SkillPage"), made once under the page's popupsLv1.
//
//   skillupgradePage
//     mask                                        the veil
//     Bg
//       Title/skillname                           the skill's picture
//       CloseBtn, BuyBtn, skillallnum, consumenum, skillspecialtypename
//       skilltypepicNode/Pic_1                    one picture per effect line
//       skilltypelabel/Line_1/{skilltypename, curattribute, nextattribute}
//     Round                                       a spinning glow beside the title

import { GameDefine } from "../../core/GameDefine";
import {
  addSprite,
  makeButton,
  makeCloseButton,
  makeLabel,
  makeNode,
  makeVeil,
} from "../../core/ui/prefabKit";
import { Layout, LayoutResizeMode, LayoutType, type Node, Overflow, Widget } from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { ROUND_REST, SkillupgradePage } from "./SkillPageLayout";

export const SKILL_UPGRADE_PREFAB = GameDefine.PrefabPath.skillupgradePage;

/**
 * Anchored at its top edge, so the column keeps its head at y 60 and grows downward as fitRows
 * adds rows. Two 64-high rows with the 12 gap take 140, reaching down to y -80.
 */
function column(name: string, parent: Node, x: number): Node {
  const n = makeNode(name, parent, { x, y: 60, w: 400, h: 80 });
  n.setAnchorPoint(0.5, 1);
  const l = n.addComponent(Layout);
  l.type = LayoutType.VERTICAL;
  l.resizeMode = LayoutResizeMode.CONTAINER;
  l.spacingY = 12;
  return n;
}

export function buildSkillUpgradePage(): Node {
  // Built without a parent; openPopup hangs the instance under popupsLv1.
  const root = makeNode(SKILL_UPGRADE_PREFAB, null, { w: 750, h: 1334 });
  root.addComponent(Widget).alignAll(0);
  // This component ties the banner to the root's active state, so the controller's showing and
  // hiding of the popup switches it as well.
  root.addComponent(SkillupgradePage);
  makeVeil(root);

  // The card's header stands where the shared title act brings the ring: (-190, 315).
  const bg = makeNode("Bg", root, { y: 20, w: 620, h: 620 });
  addSprite(bg, "bg_popup");
  // A child of the root rather than of Bg, so the card's own act doesn't carry it. It starts
  // hidden at ROUND_REST, the state onPopupClose restores after each use.
  const round = makeNode("Round", root, { x: ROUND_REST.x, y: ROUND_REST.y, w: 110, h: 110 });
  addSprite(round, "skill_glow");
  round.active = false;
  const title = makeNode("Title", bg, { y: 290, w: 150, h: 150 });
  addSprite(title, "skill_slot");
  // The starting frame is a default; fillPopup swaps in the picture of the tapped skill.
  addSprite(makeNode("skillname", title, { w: 130, h: 130 }), "51001");
  makeCloseButton(bg, 280, 280).node.name = "CloseBtn";

  makeLabel(
    "skillallnum",
    bg,
    "",
    { y: 170, w: 520, h: 44 },
    { size: typeSize.body, bold: true, color: palette.goldDark },
  );
  // Starts hidden and appears for slot skills, where it takes the place of the two columns.
  makeLabel(
    "skillspecialtypename",
    bg,
    "",
    { y: 20, w: 520, h: 60 },
    { size: typeSize.button, bold: true, color: palette.tealDark },
  ).node.active = false;

  const pics = column("skilltypepicNode", bg, -220);
  // Pic_1 and Line_1 are the rows fitRows copies, so each column must keep at least this one. Its
  // child names are looked up by fillPopup and have to stay the same.
  addSprite(makeNode("Pic_1", pics, { w: 64, h: 64 }), "icon_skill_effect");
  const lines = column("skilltypelabel", bg, 40);
  const line = makeNode("Line_1", lines, { w: 440, h: 64 });
  makeLabel(
    "skilltypename",
    line,
    "",
    { x: -120, w: 200, h: 60 },
    { size: typeSize.body, align: "left" },
  ).overflow = Overflow.SHRINK;
  makeLabel(
    "curattribute",
    line,
    "",
    { x: 40, w: 100, h: 60 },
    { size: typeSize.body, bold: true, color: palette.textSoft },
  );
  // Fixed text between the current and next values; fillPopup doesn't touch it, and copied rows
  // bring it along.
  makeLabel("Arrow", line, "→", { x: 100, w: 40, h: 60 }, { size: typeSize.body, color: palette.textSoft });
  makeLabel(
    "nextattribute",
    line,
    "",
    { x: 160, w: 100, h: 60 },
    { size: typeSize.body, bold: true, color: palette.success },
  );

  // Made without a caption, since the Cost group supplies word and icon. The price label sits on
  // the card at the same height, y -190, so moving the button means moving that label too.
  const buy = makeButton("BuyBtn", bg, { x: 0, y: -190, w: 300, h: 96 }, "btn_coral");
  const cost = makeNode("Cost", buy.node, { w: 300, h: 96 });
  makeLabel(
    "Caption",
    cost,
    "升级",
    { x: -50, w: 120, h: 80 },
    { size: typeSize.button, bold: true, color: palette.textOnColor },
  );
  addSprite(makeNode("Icon", cost, { x: 30, w: 40, h: 40 }), "icon_skill_dot");
  // The cost label is a child of the card so its path stays "Bg/consumenum".
  makeLabel(
    "consumenum",
    bg,
    "",
    { x: 90, y: -190, w: 70, h: 80 },
    { size: typeSize.button, bold: true, color: palette.textOnColor, align: "left" },
  );
  return root;
}
