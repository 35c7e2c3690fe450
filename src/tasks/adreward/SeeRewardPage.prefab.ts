// Prefab of the watch-ads reward page (bundle "SeeRewardPage") on the 750 x 1334 screen.
//
//   SeeRewardPage
//     AvoidTouch                     the veil; a tap beside the card closes
//     Bg                             the card (open/close acts)
//       Title, CloseBtn, Caption "累积观看"
//       ImageLayout/VideoDot_0/{PropsBg, Sprite}        reward pictures over the dots
//       LabelLayout/VideoDot_0/{CountLabel, SeeFrequencyLable}
//       BaseLayout/VideoDot_0/{Line, SeeImage, Active}  the track
//       Legend/{Icon, Label "观看完成"}
//       ReceiveBtn "一键领取"
// The page copies the first dot of each layout four times.

import { addSprite, makeButton, makeLabel, makeNode } from "../../core/ui/prefabKit";
import { Layout, LayoutType, type Node, Sprite, SpriteFrame } from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { buildRewardCard } from "./rewardCard";
import { DOT_PARTS, SeeRewardPage } from "./SeeRewardPageLayout";

export const SEE_REWARD_PREFAB = "SeeRewardPage";
export const SEE_REWARD_TITLE = "观看奖励";
/** Frames of the track's dots. */
export const DOT_UNWATCHED = "see_dot_unwatched";
export const DOT_WATCHED = "see_dot_watched";
const CARD = { w: 660, h: 760 };
const DOT_W = 112;

function row(name: string, parent: Node, y: number, h: number): Node {
  const n = makeNode(name, parent, { y, w: DOT_W * 5, h });
  const l = n.addComponent(Layout);
  l.type = LayoutType.HORIZONTAL;
  return n;
}

export function buildSeeRewardPage(): Node {
  const { root, bg } = buildRewardCard(SEE_REWARD_PREFAB, "AvoidTouch", SEE_REWARD_TITLE, CARD);
  const layout = root.addComponent(SeeRewardPage);
  layout.bg = bg;
  makeLabel(
    "Caption",
    bg,
    "累积观看",
    { y: 230, w: 560, h: 44 },
    { size: typeSize.button, bold: true, color: palette.text },
  );

  const images = row("ImageLayout", bg, 150, 120);
  const image = makeNode("VideoDot_0", images, { w: DOT_W, h: 120 });
  addSprite(makeNode(DOT_PARTS.propsBg, image, { w: 100, h: 100 }), "item_frame");
  makeNode(DOT_PARTS.sprite, image, { w: 90, h: 90 }).addComponent(Sprite);
  layout.imageLayout = images;

  const base = row("BaseLayout", bg, -10, 80);
  const dot = makeNode("VideoDot_0", base, { w: DOT_W, h: 80 });
  addSprite(makeNode("Line", dot, { w: DOT_W, h: 10 }), "progress_track");
  addSprite(makeNode(DOT_PARTS.seeImage, dot, { w: 64, h: 64 }), DOT_UNWATCHED);
  addSprite(makeNode(DOT_PARTS.active, dot, { y: 44, w: 30, h: 30 }), "star");
  layout.baseLayout = base;

  const labels = row("LabelLayout", bg, 0, 200);
  const label = makeNode("VideoDot_0", labels, { w: DOT_W, h: 200 });
  makeLabel(
    DOT_PARTS.count,
    label,
    "",
    { y: 72, w: DOT_W, h: 36 },
    { size: typeSize.body, bold: true, color: palette.goldDark },
  );
  makeLabel(
    DOT_PARTS.frequency,
    label,
    "X1",
    { y: -66, w: DOT_W, h: 36 },
    { size: typeSize.body, color: palette.textSoft },
  );
  layout.labelLayout = labels;

  const legend = makeNode("Legend", bg, { y: -160, w: 300, h: 50 });
  addSprite(makeNode("Icon", legend, { x: -70, w: 40, h: 40 }), DOT_WATCHED);
  makeLabel(
    "Label",
    legend,
    "观看完成",
    { x: 30, w: 160, h: 40 },
    { size: typeSize.body, color: palette.textSoft },
  );

  const receive = makeButton("ReceiveBtn", bg, { y: -270, w: 300, h: 96 }, "btn_coral", "一键领取");
  layout.rewardBtn = receive.node;
  layout.arrImage = [new SpriteFrame(DOT_UNWATCHED), new SpriteFrame(DOT_WATCHED)];
  return root;
}
