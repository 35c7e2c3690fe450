// Prefab of the make-video hub. Node names are the hub's contract with its controller, its
// sub-pages and tests:
//
//   MakeVideoPage           root (stretched over the canvas); carries MakeVideoPage
//     CloseBtn              the dimmed area around the panel (closes the hub)
//     Bg                    the panel (open/close acts scale it)
//       Title, CloseBtn (X), MoneyBg/MoneyLabel (the gold column)
//       Trend/Title, Trend/Content, Trend/Style_k/{Icon, Label, Describe} (k = 0..2)
//       OutsourMakeBtn, DiyMakeBtn, InProduction (the in-production animation)
//     PopupLv1              sub-pages ("DiyVideoPage", "VideoStylePage", "VideoOutsourPage")
//     PopupLv2              popups over a sub-page ("UsePropsPage")

import { GameDefine } from "../../../core/GameDefine";
import { addSprite, makeButton, makeLabel, makeNode, makePageRoot } from "../../../core/ui/prefabKit";
import { Animation, AnimationClip, Button, type Node, SpriteFrame, Widget, WrapMode } from "../../../engine";
import { palette, typeSize } from "../../../engine/web/theme";
import { mt } from "../makeTexts";
import { MakeVideoPage } from "./MakeVideoPageLayout";

export const IN_PRODUCTION_CLIP = "InProductionAnimation";

/** Picture of a trend slot without a trend. */
import { NOT_POPULAR_FRAME } from "../repeatAtlas";

export { NOT_POPULAR_FRAME };

export function buildMakeVideoPage(): Node {
  const root = makePageRoot(GameDefine.PrefabPath.MakeVideoPage);
  // The shade and the popup layers reach the edges of a screen taller than the design.
  const shady = makeNode("CloseBtn", root, { w: 750, h: 1334 });
  shady.addComponent(Widget).alignAll(0);
  addSprite(shady, "veil");
  shady.addComponent(Button);

  const bg = makeNode("Bg", root, { y: -20, w: 680, h: 1040 });
  addSprite(bg, "bg_popup");
  makeLabel("Title", bg, mt("hubTitle"), { y: 470, w: 560, h: 64 }, { size: typeSize.title, bold: true });
  const x = makeButton("CloseBtn", bg, { x: 300, y: 480, w: 72, h: 72 }, "btn_close");

  const money = makeNode("MoneyBg", bg, { x: -200, y: 400, w: 220, h: 56 });
  addSprite(money, "money_bar");
  makeLabel("MoneyLabel", money, "0", { x: 20, w: 160, h: 48 }, { color: palette.goldDark, bold: true });
  money.active = false;

  // The trend panel.
  const trend = makeNode("Trend", bg, { y: 90, w: 620, h: 620 });
  addSprite(trend, "panel_soft");
  const trendTitle = makeLabel(
    "Title",
    trend,
    mt("trendCaption"),
    { y: 270, w: 580, h: 50 },
    { size: typeSize.button, bold: true, color: palette.coralDark },
  );
  const trendContent = makeLabel("Content", trend, "", { y: 160, w: 560, h: 150 }, { size: typeSize.body });
  trendContent.enableWrapText = true;
  const icons = [];
  const names = [];
  const describes = [];
  for (let k = 0; k < 3; k++) {
    const slot = makeNode(`Style_${k}`, trend, { x: (k - 1) * 200, y: -110, w: 180, h: 320 });
    addSprite(slot, "card_style");
    const icon = makeNode("Icon", slot, { y: 80, w: 110, h: 110 });
    icons.push(addSprite(icon, NOT_POPULAR_FRAME));
    names.push(
      makeLabel(
        "Label",
        slot,
        `${mt("trendPrefix")}${mt("none")}`,
        { y: -10, w: 170, h: 40 },
        { bold: true },
      ),
    );
    describes.push(
      makeLabel(
        "Describe",
        slot,
        mt("none"),
        { y: -95, w: 170, h: 90 },
        { size: typeSize.small, color: palette.textSoft },
      ),
    );
  }

  const outsour = makeButton(
    "OutsourMakeBtn",
    bg,
    { x: -160, y: -385, w: 280, h: 110 },
    "btn_teal",
    mt("outsourBtn"),
  );
  const diy = makeButton("DiyMakeBtn", bg, { x: 160, y: -385, w: 280, h: 110 }, "btn_coral", mt("diyBtn"));
  const inProduction = makeNode("InProduction", bg, { x: 160, y: -385, w: 280, h: 110 });
  addSprite(inProduction, "btn_locked");
  makeLabel(
    "Label",
    inProduction,
    mt("inProduction"),
    { w: 280, h: 110 },
    { size: typeSize.button, color: palette.textOnColor, bold: true },
  );
  const anim = inProduction.addComponent(Animation);
  anim.addClip(new AnimationClip(IN_PRODUCTION_CLIP, 1, WrapMode.Loop));
  inProduction.active = false;

  const lv1 = makeNode("PopupLv1", root, { w: 750, h: 1334 });
  const lv2 = makeNode("PopupLv2", root, { w: 750, h: 1334 });
  lv1.addComponent(Widget).alignAll(0);
  lv2.addComponent(Widget).alignAll(0);

  const layout = root.addComponent(MakeVideoPage);
  layout.popuplv1 = lv1;
  layout.popuplv2 = lv2;
  layout.diyMakeBtn = diy.node;
  layout.outsourMakeBtn = outsour.node;
  layout.animation = anim;
  layout.bg = bg;
  layout.moneyBg = money;
  layout.closeBtn = shady;
  layout.panelCloseBtn = x.node;
  layout.arrPopularStyles = icons;
  layout.arrPopularStyleLabel = names;
  layout.arrDescribe = describes;
  layout.arrLabel = [trendTitle, trendContent];
  layout.notPopularStyles = [new SpriteFrame(NOT_POPULAR_FRAME)];
  return root;
}
