// Prefab of the skill tree page (bundle "SkillPage") on the 750 x 1334 phone screen.
//
//   SkillPage
//     noTouch                          the veil; a tap beside the card closes
//     Bg                               the card (open/close acts)
//       Title, CloseBtn
//       PointBar/{Icon, Caption, skillnum}
//       ScrollView/view/content        the tree's pieces go in here
//       UpNode/{Uppic, boxlight, star, TipsLabel, UpNodeCloseBtn}   the level-up display
//     popupsLv1                        parent of the upgrade popup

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
  Animation,
  AnimationClip,
  BlockInputEvents,
  Mask,
  Overflow,
  ScrollView,
  SpriteAtlas,
  WrapMode,
} from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { SkillPage } from "./SkillPageLayout";
import { SKILL_ID_ARR } from "./skillRules";
import { TREE_H } from "./skillTree.prefab";

export const SKILL_PAGE_PREFAB = GameDefine.PrefabPath.SkillPage;
const VIEW_W = 680;
const VIEW_H = 1000;
const STARS = [
  [-190, 120],
  [170, 140],
  [-210, -90],
  [200, -70],
  [0, 170],
] as const;

/** The atlas of the skill pictures, one frame per skill named by its id. */
export function skillAtlas(): SpriteAtlas {
  return new SpriteAtlas(
    "Skillatlas",
    SKILL_ID_ARR.map((id) => String(id)),
  );
}

export function buildSkillPage(): ReturnType<typeof makePageRoot> {
  const root = makePageRoot(SKILL_PAGE_PREFAB);
  const layout = root.addComponent(SkillPage);
  layout.Skillatlas = skillAtlas();

  makeShade("noTouch", root);

  const bg = makeCard("Bg", root, { y: -10, w: 720, h: 1240 });
  layout.bg = bg;
  makeCardTitle(bg, "技能树", { y: 600, w: 340, h: 80 });
  makeCloseButton(bg, 320, 590).node.name = "CloseBtn";

  const bar = makeNode("PointBar", bg, { y: 520, w: 400, h: 56 });
  addSprite(bar, "title_bg");
  addSprite(makeNode("Icon", bar, { x: -150, w: 44, h: 44 }), "icon_skill_dot");
  makeLabel("Caption", bar, "技能点：", { x: -50, w: 140, h: 50 }, { size: typeSize.body, bold: true });
  layout.skillnum = makeLabel(
    "skillnum",
    bar,
    "0",
    { x: 90, w: 140, h: 50 },
    { size: typeSize.button, bold: true, color: palette.goldDark, align: "left" },
  );
  // Kept at its box, so the count follows its caption instead of centring on its node.
  layout.skillnum.overflow = Overflow.SHRINK;

  const sv = makeNode("ScrollView", bg, { y: -60, w: VIEW_W, h: VIEW_H });
  const scroll = sv.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.vertical = true;
  const view = makeNode("view", sv, { w: VIEW_W, h: VIEW_H });
  view.addComponent(Mask);
  const content = makeNode("content", view, { y: VIEW_H / 2, w: VIEW_W, h: TREE_H });
  content.setAnchorPoint(0.5, 1);
  scroll.content = content;
  layout.layout = sv;
  layout.skillitemcontent = content;

  buildUpNode(bg, layout);

  const popups = makeNode("popupsLv1", root, { w: 750, h: 1334 });
  layout.popupsLv1 = popups;
  return root;
}

/** The level-up display over the card; hidden until a skill is raised. */
function buildUpNode(bg: ReturnType<typeof makeNode>, layout: SkillPage): void {
  const up = makeNode("UpNode", bg, { w: 750, h: 1334 });
  addSprite(up, "veil");
  up.addComponent(BlockInputEvents);
  up.active = false;
  layout.UpNode = up;
  const glow = makeNode("boxlight", up, { y: 80, w: 420, h: 420 });
  addSprite(glow, "skill_glow");
  const stars = makeNode("starArr", up, { y: 80, w: 460, h: 360 });
  const clip = stars.addComponent(Animation);
  clip.addClip(new AnimationClip("flyStart", 1.2, WrapMode.Normal));
  layout.starArr = clip;
  for (const [x, y] of STARS) addSprite(makeNode(`Star${x}_${y}`, stars, { x, y, w: 36, h: 36 }), "star");
  const pic = makeNode("Uppic", up, { y: 80, w: 220, h: 220 });
  addSprite(pic, "skill_levelup");
  const star = makeNode("star", up, { y: 230, w: 70, h: 70 });
  addSprite(star, "star");
  makeLabel(
    "TipsLabel",
    up,
    "",
    { y: -110, w: 560, h: 60 },
    { size: typeSize.big, bold: true, color: palette.textOnColor },
  );
  const close = makeButton("UpNodeCloseBtn", up, { y: -240, w: 260, h: 90 }, "btn_coral", "确定");
  close.node.name = "UpNodeCloseBtn";
}
