// Prefab builder of the backstage page on the 750 x 1334 phone screen.
//
//   BackstagePage                  root, stretched over the canvas; BackstagePage layout
//     Title                        pinned 1154 from the bottom
//     BgImage                      the video picture, pinned 642 from the bottom
//       BgAni                      plays "BackstagePageBgAnimation"
//         Frame
//     BulletChat                   the comment layer, pinned 732 from the bottom
//       BulletChatLabel            the template comment (hidden)
//     Layout
//       WatchLabel, CommentLabel   views and comments
//       Day_1..Day_5               captions, FansProgressBar, MoneyProgressBar
//       FansLabel, MoneyLabel      paid so far
//       ReturnBtn, SeeVideoBtn

import {
  addSprite,
  makeButton,
  makeCardTitle,
  makeLabel,
  makeNode,
  makePageRoot,
} from "../../core/ui/prefabKit";
import {
  Animation,
  AnimationClip,
  BlockInputEvents,
  FillType,
  Mask,
  type Node,
  Overflow,
  type Sprite,
  SpriteFrame,
  SpriteType,
  Widget,
  WrapMode,
} from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { StandInMotion } from "../publish/page/StandInMotion";
import { BackstagePage } from "./BackstagePageLayout";

/**
 * Both the root node's name and the prefab name the controller opens, so the two stay equal
 * through this constant.
 */
export const BACKSTAGE_PAGE_PREFAB = "BackstagePage";
/**
 * The controller starts the clip by this name, so the clip added below must carry it.
 */
export const BG_ANIMATION = "BackstagePageBgAnimation";
export const DAY_CAPTIONS = ["第一天", "第二天", "第三天", "第四天", "第五天"] as const;
/** Bottom margins on a 1334-high screen, and what taller screens add. */
export const BOTTOM_MARGINS = { bgImage: 642, bulletChat: 732, title: 1154 } as const;
/**
 * The controller adds these to the bottom margins; the title, for instance, goes from 1154 to
 * 1242.
 */
export const TALL_EXTRA = { bgImage: 88, bulletChat: 44, title: 88 } as const;
/**
 * Half of this, 178, bounds how far a comment may sit above or below the layer's middle.
 */
export const BULLET_CHAT_HEIGHT = 356;

/**
 * The y given to each pinned node agrees with its margin on a 1334-high screen. For the title, 667
 * + 527 - 40 = 1154, so alignment moves nothing there; change one value and the other must follow.
 */
function pinBottom(node: Node, bottom: number): Widget {
  const w = node.addComponent(Widget);
  w.isAlignBottom = true;
  w.bottom = bottom;
  return w;
}

/**
 * The track is added before the fill, so the fill draws over it. Only the fill carries the bare
 * name, because the controller finds it by that name under the day's node and sets fillRange
 * between 0 and 1.
 */
function filledBar(name: string, parent: Node, x: number, frame: string): Sprite {
  const track = makeNode(`${name}Track`, parent, { x, w: 200, h: 24 });
  addSprite(track, "progress_bg");
  const fill = makeNode(name, parent, { x, w: 200, h: 24 });
  const s = addSprite(fill, frame);
  s.type = SpriteType.FILLED;
  s.fillType = FillType.HORIZONTAL;
  s.fillRange = 0;
  return s;
}

/**
 * Builds the tree and fills the layout's references along the way. Later siblings draw over
 * earlier ones, so the comments pass in front of the picture.
 */
export function buildBackstagePage(): Node {
  const root = makePageRoot(BACKSTAGE_PAGE_PREFAB);
  addSprite(root, "background_backstage");
  // Keeps touches on the page from reaching whatever lies beneath it.
  root.addComponent(BlockInputEvents);
  const layout = root.addComponent(BackstagePage);

  const title = makeCardTitle(root, "视频后台", { y: 527, w: 520, h: 80 });
  pinBottom(title, BOTTOM_MARGINS.title);
  layout.title = title;

  const picture = makeNode("BgImage", root, { y: 175, w: 690, h: 400 });
  layout.bgImage = addSprite(picture, "television_1");
  pinBottom(picture, BOTTOM_MARGINS.bgImage);
  // Must stay the first child of the picture, with Frame as its own first child: the controller
  // reaches both by child index, not by name.
  const bgAni = makeNode("BgAni", picture, { w: 690, h: 400 });
  const anim = bgAni.addComponent(Animation);
  // Normal wrap plays the 1.2 seconds once, so the clip ends and the controller gets its
  // "finished" event; a looping clip would not give it.
  anim.addClip(new AnimationClip(BG_ANIMATION, 1.2, WrapMode.Normal));
  const motion = bgAni.addComponent(StandInMotion);
  motion.kind = "pulse";
  motion.amount = 0.04;
  motion.period = 0.6;
  const frame = makeNode("Frame", bgAni, { x: 260, y: 150, w: 120, h: 44 });
  addSprite(frame, "btn_coral");
  makeLabel(
    "Label",
    frame,
    "直播中",
    { w: 120, h: 44 },
    { size: typeSize.small, bold: true, color: palette.textOnColor },
  );
  // The controller shows one of these at random each time the page is created.
  layout.arrBgImage = [1, 2, 3].map((k) => new SpriteFrame(`television_${k}`));

  const chat = makeNode("BulletChat", root, { y: 243, w: 750, h: BULLET_CHAT_HEIGHT });
  // Clips comments to the layer, so they slide in and out at its edges instead of showing beside
  // it.
  chat.addComponent(Mask);
  pinBottom(chat, BOTTOM_MARGINS.bulletChat);
  const tpl = makeLabel(
    "BulletChatLabel",
    chat,
    "",
    { w: 300, h: 40 },
    { size: typeSize.body, bold: true, align: "left" },
  );
  tpl.enableOutline = true;
  // The controller copies this label for each comment and takes it as the layer's first child, so
  // it stays hidden and nothing may be inserted before it.
  tpl.node.active = false;
  layout.bulletChat = chat;

  const body = makeNode("Layout", root, { w: 750, h: 1334 });
  const stats: [string, string, number][] = [
    ["WatchLabel", "播放量：0", -170],
    ["CommentLabel", "评论：0", 170],
  ];
  const [watch, comment] = stats.map(([name, text, x]) =>
    makeLabel(name, body, text, { x, y: -60, w: 320, h: 50 }, { size: typeSize.button, bold: true }),
  );

  // The rows run downwards in steps of 70, from -130 to -410. Their array index is also the index
  // of the day's bar values, so the order must be kept.
  layout.arrProgressBar = DAY_CAPTIONS.map((caption, i) => {
    const day = makeNode(`Day_${i + 1}`, body, { y: -130 - 70 * i, w: 700, h: 60 });
    makeLabel("DayLabel", day, caption, { x: -300, w: 100, h: 40 }, { bold: true });
    makeLabel("FansCaption", day, "粉丝:", { x: -205, w: 70, h: 40 }, { color: palette.fansDark });
    filledBar("FansProgressBar", day, -60, "fans_bar_fill");
    makeLabel("MoneyCaption", day, "收入:", { x: 85, w: 70, h: 40 }, { color: palette.goldDark });
    filledBar("MoneyProgressBar", day, 235, "gold_bar_fill");
    return day;
  });

  const totals: [string, string, string, number][] = [
    ["FansLabel", "icon_fans", palette.fansDark, -170],
    ["MoneyLabel", "icon_gold", palette.goldDark, 170],
  ];
  // The icon's right edge is at x - 68 and the amount's box starts at x - 58, leaving a gap of 10.
  // For the fans at x = -170 these are -238 and -228.
  const [fans, money] = totals.map(([name, icon, color, x]) => {
    const iconNode = makeNode(`${name}Icon`, body, { x: x - 90, y: -490, w: 44, h: 44 });
    addSprite(iconNode, icon);
    const label = makeLabel(
      name,
      body,
      "0",
      { x: x + 42, y: -490, w: 200, h: 50 },
      { size: typeSize.button, bold: true, color, align: "left" },
    );
    // Kept at its box, so the amount starts just right of its icon instead of centring on its node.
    label.overflow = Overflow.SHRINK;
    return label;
  });
  // The controller writes the texts by index, so the order views, comments, fans, money is fixed.
  layout.arrLabel = [watch!, comment!, fans!, money!];

  makeButton("ReturnBtn", body, { x: -160, y: -590, w: 260, h: 92 }, "btn_teal", "返回");
  const see = makeButton("SeeVideoBtn", body, { x: 160, y: -590, w: 260, h: 92 }, "btn_coral", "立即领取");
  // Room on the left for the reward-video badge.
  see.node.getChildByName("Label")!.x = 30;
  layout.seeVideoBtn = see.node;
  return root;
}
