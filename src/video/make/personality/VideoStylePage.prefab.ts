// Prefab of the personality-point page (bundle "MakeVideoPage", under the hub's PopupLv1).
//
//   VideoStylePage
//     Bg                     the card (open/close acts)
//       Title, Hint, Label (points left)
//       ScrollView/view/content/Personality_0   rows: Selected, PersonalityName, PersonalityDot, MinusBtn, PlusBtn
//       ScrollHint           shown when the list scrolls
//       RandomBtn, StartMakeBtn
// No back button: start is the only way on.

import { GameDefine } from "../../../core/GameDefine";
import { addSprite, makeButton, makeLabel, makeNode } from "../../../core/ui/prefabKit";
import {
  Button,
  Layout,
  LayoutResizeMode,
  LayoutType,
  Mask,
  type Node,
  ScrollView,
  SpriteFrame,
  Widget,
} from "../../../engine";
import { palette, typeSize } from "../../../engine/web/theme";
import { mt } from "../makeTexts";
import { PERSONALITY_ROW, VideoStylePage } from "./VideoStylePageLayout";

/**
 * The order is a contract: entries 0 and 1 are the row's initial minus and plus pictures, and
 * `arrBtnImage` below keeps the same indices.
 */
export const ROW_FRAMES = ["minus_btn_cream", "plus_btn_cream", "minus_btn_coral", "plus_btn_coral"] as const;
/**
 * Shared by the scroll area, its view and the starting height of the content, so the three agree.
 */
const VIEW_H = 700;

/**
 * Builds the tree first and fills the layout component at the end, when every node it refers to
 * exists.
 */
export function buildVideoStylePage(): Node {
  const root = makeNode(GameDefine.PrefabPath.VideoStylePage, null, { w: 750, h: 1334 });
  root.addComponent(Widget).alignAll(0);
  const bg = makeNode("Bg", root, { w: 680, h: 1160 });
  addSprite(bg, "bg_popup");
  makeLabel("Title", bg, mt("styleTitle"), { y: 520, w: 560, h: 64 }, { size: typeSize.title, bold: true });
  makeLabel(
    "Hint",
    bg,
    mt("styleHint"),
    { y: 462, w: 600, h: 40 },
    { size: typeSize.small, color: palette.textSoft },
  );
  const left = makeLabel(
    "Label",
    bg,
    `${mt("pointsLeft")}0`,
    { y: 405, w: 500, h: 50 },
    { size: typeSize.button, bold: true, color: palette.coralDark },
  );

  // Centred at y 10 with height 700, it spans 360 down to -340, which leaves it below the points
  // label and just above the scroll hint.
  const sv = makeNode("ScrollView", bg, { y: 10, w: 620, h: VIEW_H });
  const scroll = sv.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.vertical = true;
  const view = makeNode("view", sv, { w: 620, h: VIEW_H });
  // Clips the rows to the view; without it, scrolled rows would be drawn over the title and
  // buttons.
  view.addComponent(Mask);
  const content = makeNode("content", view, { w: 600, h: VIEW_H });
  const lay = content.addComponent(Layout);
  lay.type = LayoutType.VERTICAL;
  // The content grows with its rows. With rows of 100 and gaps of 12, six take 660 and fit into
  // 700, while seven take 772 and need scrolling.
  lay.resizeMode = LayoutResizeMode.CONTAINER;
  lay.spacingY = 12;
  scroll.content = content;

  // The single row built here, handed over as `layout.personality`.
  const row = makeNode(`${PERSONALITY_ROW}0`, content, { w: 600, h: 100 });
  addSprite(row, "card_row");
  row.addComponent(Button);
  // Added before the labels and buttons so that it is drawn beneath them, and hidden to start
  // with.
  const selected = makeNode("Selected", row, { w: 600, h: 100 });
  addSprite(selected, "frame_selected");
  selected.active = false;
  makeLabel(
    "PersonalityName",
    row,
    "",
    { x: -150, w: 260, h: 50 },
    { size: typeSize.button, bold: true, align: "left" },
  );
  makeLabel("PersonalityDot", row, "0", { x: 150, w: 80, h: 50 }, { size: typeSize.button, bold: true });
  // The parts fit side by side: minus covers x 34 to 106, the number 110 to 190 and plus 199 to
  // 271, within the row's half width of 300.
  makeButton("MinusBtn", row, { x: 70, w: 72, h: 72 }, ROW_FRAMES[0]);
  makeButton("PlusBtn", row, { x: 235, w: 72, h: 72 }, ROW_FRAMES[1]);

  const hint = makeNode("ScrollHint", bg, { y: -365, w: 60, h: 40 });
  addSprite(hint, "arrow_down");
  hint.active = false;

  makeButton("RandomBtn", bg, { x: -160, y: -470, w: 280, h: 104 }, "btn_teal", mt("random"));
  makeButton("StartMakeBtn", bg, { x: 160, y: -470, w: 280, h: 104 }, "btn_coral", mt("startMake"));

  const layout = root.addComponent(VideoStylePage);
  layout.bg = bg;
  layout.personalityParent = content;
  layout.personality = row;
  // Despite the field's name, this is the plain hint node with the arrow, not an animation
  // component.
  layout.animation = hint;
  layout.scrollView = scroll;
  layout.label = left;
  layout.arrBtnImage = ROW_FRAMES.map((f) => new SpriteFrame(f));
  return root;
}
