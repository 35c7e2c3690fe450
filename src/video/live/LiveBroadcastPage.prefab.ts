// Prefab of the live room (bundle "LiveBroadcastPage") on the 750 x 1334 phone screen.
//
//   LiveBroadcastPage              root over the canvas; LiveBroadcastPage layout; open/close acts
//     Bg
//       RoomBg                     one of three room pictures
//       Top/{RoomName, Viewers}    labels 0 and 1
//       IncomeFrame                the income panel: IncomeLabel (2), SpeedLabel (3)
//       Role                       the streamer, plays "LiveBroadcastRoleAnimation"
//       Acts/Act_0..2              reaction slots, each plays "LiveBroadcastExpressionAnimation"
//       ChatView/view/content      the chat, growing upwards from the bottom bar
//       Bottom/{CloseBtn, ReceiveIncomeBtn}
//     AvoidTouch                   the shade under the confirmation
//     TipsPage                     "是否领取直播收益？" with MoneyLabel, YesBtn and NoBtn

import { TipsPage } from "../../core/dialog/TipsPage";
import { GameDefine } from "../../core/GameDefine";
import {
  addSprite,
  makeButton,
  makeCardTitle,
  makeLabel,
  makeNode,
  makePageRoot,
  makeVeil,
  pinTop,
} from "../../core/ui/prefabKit";
import {
  Animation,
  AnimationClip,
  BlockInputEvents,
  Layout,
  LayoutResizeMode,
  LayoutType,
  Mask,
  type Node,
  Overflow,
  ScrollView,
  SpriteFrame,
  UIOpacity,
  Widget,
  WrapMode,
} from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { StandInMotion } from "../publish/page/StandInMotion";
import { EXPRESSION_CLIP, LiveBroadcastPage, ROLE_CLIP } from "./LiveBroadcastPageLayout";
import { lt } from "./liveRules";
import { ReactionMotion } from "./ReactionMotion";

export const LIVE_PAGE_PREFAB = GameDefine.PrefabPath.LiveBroadcastPage;
/**
 * The page starts with entry 0. The same order is copied into layout.arrRoomBg, so an index into
 * one list fits the other.
 */
export const ROOM_BG_FRAMES = ["liveroom_bg_1", "liveroom_bg_2", "liveroom_bg_3"] as const;
/**
 * Five pictures serve three slots: at build time slots 0, 1 and 2 take heart, thumb and star, and
 * the full list goes to the layout so that a slot can be given another picture later.
 */
export const REACTION_FRAMES = [
  "liveroom_react_heart",
  "liveroom_react_thumb",
  "liveroom_react_star",
  "liveroom_react_laugh",
  "liveroom_react_flower",
] as const;
/**
 * Length in seconds of the streamer's clip. It is added with WrapMode.Normal, so one play runs
 * once and stops instead of looping.
 */
export const ROLE_SECONDS = 2.4;
export const EXPRESSION_SECONDS = 1;
/** The chat's lower edge and width; it grows upwards towards the income panel. */
export const CHAT_BOTTOM_Y = -520;
export const CHAT_WIDTH = 440;
/**
 * Starting height of both the ChatView node and its masked "view" child, enough for one 72-high
 * chat line with its padding.
 */
export const CHAT_START_HEIGHT = 120;

/**
 * Fixes a node's lower edge at a distance from its parent's bottom, so it follows the screen edge
 * on taller phones. The distance should agree with the node's y: the chat's 147 on a 1334-high
 * page gives -667 + 147 = -520, which is CHAT_BOTTOM_Y.
 */
function pinBottom(node: Node, bottom: number): void {
  const w = node.addComponent(Widget);
  w.isAlignBottom = true;
  w.bottom = bottom;
}

/** A left-aligned label that shrinks to its box rather than overflowing it. */
function shrink(...args: Parameters<typeof makeLabel>): ReturnType<typeof makeLabel> {
  // Alignment is not set here; it comes from the options, so callers pass align "left" themselves.
  const l = makeLabel(...args);
  l.overflow = Overflow.SHRINK;
  return l;
}

/**
 * Labels are written to arrLbael by fixed index, 0 and 1 here and 2 and 3 in buildIncome, so the
 * order of the two builders does not matter but the numbers do.
 */
function buildTop(bg: Node, layout: LiveBroadcastPage): void {
  const top = makeNode("Top", bg, { y: 592, w: 710, h: 110 });
  pinTop(top, 20);
  addSprite(top, "liveroom_top_bar");
  addSprite(makeNode("Avatar", top, { x: -300, w: 84, h: 84 }), "staff_man1");
  const name = makeLabel(
    "RoomName",
    top,
    "",
    { x: -60, y: 20, w: 380, h: 46 },
    { size: typeSize.button, bold: true, color: palette.textOnColor, align: "left" },
  );
  // The box ends at x = -60 + 190 = 130 and LiveTag begins at 260 - 65 = 195, so shrinking keeps a
  // long name clear of the tag.
  name.overflow = Overflow.SHRINK;
  const viewers = makeLabel(
    "Viewers",
    top,
    "",
    { x: -60, y: -24, w: 380, h: 36 },
    { size: typeSize.small, color: palette.textOnColor, align: "left" },
  );
  viewers.overflow = Overflow.SHRINK;
  const live = makeNode("LiveTag", top, { x: 260, w: 130, h: 50 });
  addSprite(live, "btn_coral");
  makeLabel(
    "Label",
    live,
    "直播中",
    { w: 130, h: 50 },
    { size: typeSize.small, bold: true, color: palette.textOnColor },
  );
  layout.arrLbael[0] = name;
  layout.arrLbael[1] = viewers;
}

function buildIncome(bg: Node, layout: LiveBroadcastPage): void {
  const frame = makeNode("IncomeFrame", bg, { y: 440, w: 680, h: 130 });
  pinTop(frame, 137);
  addSprite(frame, "card_income");
  addSprite(makeNode("GoldIcon", frame, { x: -290, w: 64, h: 64 }), "icon_gold");
  shrink(
    "IncomeCaption",
    frame,
    "直播收益",
    { x: -120, y: 30, w: 240, h: 36 },
    { size: typeSize.small, color: palette.textSoft, align: "left" },
  );
  const income = makeLabel(
    "IncomeLabel",
    frame,
    "0 / 0",
    { x: -120, y: -16, w: 240, h: 50 },
    { size: typeSize.button, bold: true, color: palette.goldDark, align: "left" },
  );
  income.overflow = Overflow.SHRINK;
  shrink(
    "SpeedCaption",
    frame,
    "收益速度",
    { x: 200, y: 30, w: 220, h: 36 },
    { size: typeSize.small, color: palette.textSoft, align: "left" },
  );
  const speed = makeLabel(
    "SpeedLabel",
    frame,
    "0 / min",
    { x: 200, y: -16, w: 220, h: 50 },
    { size: typeSize.button, bold: true, color: palette.tealDark, align: "left" },
  );
  speed.overflow = Overflow.SHRINK;
  layout.incomeFrameBg = frame;
  layout.arrLbael[2] = income;
  layout.arrLbael[3] = speed;
}

/**
 * Sibling order is drawing order: the desk is added first, the streamer stands in front of it, and
 * the microphone covers both.
 */
function buildStage(bg: Node, layout: LiveBroadcastPage): void {
  addSprite(makeNode("Desk", bg, { x: 150, y: -190, w: 380, h: 120 }), "liveroom_desk");
  const role = makeNode("Role", bg, { x: 150, y: 0, w: 300, h: 400 });
  addSprite(role, "liveroom_streamer");
  const anim = role.addComponent(Animation);
  anim.addClip(new AnimationClip(ROLE_CLIP, ROLE_SECONDS, WrapMode.Normal));
  const motion = role.addComponent(StandInMotion);
  motion.kind = "sway";
  motion.amount = 4;
  // Half of ROLE_SECONDS, so two periods fit one clip; keep the ratio in mind when changing
  // either.
  motion.period = 1.2;
  layout.roleAnimation = anim;
  addSprite(makeNode("Mic", bg, { x: 60, y: -120, w: 70, h: 120 }), "liveroom_mic");

  const acts = makeNode("Acts", bg, { x: 250, y: -330, w: 200, h: 80 });
  // Slots are 60 apart but 64 wide, so neighbours overlap by 4. The array order gives each slot
  // its index.
  layout.actNode = [-60, 0, 60].map((x, i) => {
    const act = makeNode(`Act_${i}`, acts, { x, w: 64, h: 64 });
    addSprite(act, REACTION_FRAMES[i % REACTION_FRAMES.length]);
    // Slots are hidden by opacity rather than by switching the node off, so they stay active and
    // their Animation can be played at once.
    act.addComponent(UIOpacity).opacity = 0;
    act
      .addComponent(Animation)
      .addClip(new AnimationClip(EXPRESSION_CLIP, EXPRESSION_SECONDS, WrapMode.Normal));
    act.addComponent(ReactionMotion);
    return act;
  });
  layout.bqIamge = REACTION_FRAMES.map((f) => new SpriteFrame(f));
}

function buildChat(bg: Node, layout: LiveBroadcastPage): void {
  const sv = makeNode("ChatView", bg, { x: -355, y: CHAT_BOTTOM_Y, w: CHAT_WIDTH, h: CHAT_START_HEIGHT });
  // With the anchor at the lower left corner, a greater height extends the chat upwards while its
  // bottom edge stays put.
  sv.setAnchorPoint(0, 0);
  pinBottom(sv, 147);
  const scroll = sv.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.vertical = true;
  const view = makeNode("view", sv, { w: CHAT_WIDTH, h: CHAT_START_HEIGHT });
  view.setAnchorPoint(0, 0);
  // The mask clips to this node's own size, not to ChatView's. Code that makes the chat taller has
  // to resize both nodes, or the added lines stay cut off.
  view.addComponent(Mask);
  // Anchored at its bottom centre: lines sit in the middle of the chat, the newest at the bottom.
  const content = makeNode("content", view, { x: CHAT_WIDTH / 2, w: CHAT_WIDTH, h: 0 });
  content.setAnchorPoint(0.5, 0);
  const lay = content.addComponent(Layout);
  lay.type = LayoutType.VERTICAL;
  // The container takes its height from its lines: three lines of 72 give 4 + 216 + 2 * 8 + 4 =
  // 240, which is more than the starting view of 120 and therefore scrolls.
  lay.resizeMode = LayoutResizeMode.CONTAINER;
  lay.spacingY = 8;
  lay.paddingTop = 4;
  lay.paddingBottom = 4;
  scroll.content = content;
  // This holds the node, not the ScrollView component; users of the field must fetch the component
  // from it.
  layout.scrollView = sv;
  layout.content = content;
}

function buildBottom(bg: Node, layout: LiveBroadcastPage): void {
  const bottom = makeNode("Bottom", bg, { y: -600, w: 710, h: 110 });
  pinBottom(bottom, 12);
  makeButton("CloseBtn", bottom, { x: -220, w: 240, h: 92 }, "btn_teal", "返回");
  // Made without a caption, because the icon takes the left part and a separate label sits 24 to
  // the right of centre.
  const receive = makeButton("ReceiveIncomeBtn", bottom, { x: 180, w: 300, h: 92 }, "btn_coral");
  addSprite(makeNode("Icon", receive.node, { x: -100, w: 50, h: 50 }), "icon_gold");
  makeLabel(
    "Label",
    receive.node,
    "领取收益",
    { x: 24, w: 200, h: 92 },
    { size: typeSize.button, bold: true, color: palette.textOnColor },
  );
  layout.receiveIncomeBtn = receive.node;
}

/**
 * The shade and the panel are separate siblings, both built inactive, so opening or closing the
 * confirmation means switching both. The shade is added first to lie beneath the panel.
 */
function buildTips(root: Node, layout: LiveBroadcastPage): void {
  const shade = makeVeil(root, "AvoidTouch");
  shade.active = false;
  layout.avoidTouch = shade;

  const tips = makeNode("TipsPage", root, { w: 580, h: 420 });
  addSprite(tips, "bg_popup");
  tips.addComponent(BlockInputEvents);
  // The banner stands while the confirmation does.
  tips.addComponent(TipsPage);
  makeCardTitle(tips, "提示", { y: 165, w: 300, h: 70 });
  makeLabel(
    "Question",
    tips,
    lt("question", GameDefine.TextState),
    { y: 60, w: 500, h: 60 },
    { size: typeSize.button },
  );
  addSprite(makeNode("GoldIcon", tips, { x: -70, y: -30, w: 60, h: 60 }), "icon_gold");
  layout.moneyLabel = makeLabel(
    "MoneyLabel",
    tips,
    "x0",
    { x: 40, y: -30, w: 200, h: 60 },
    { size: typeSize.big, bold: true, color: palette.goldDark, align: "left" },
  );
  makeButton("NoBtn", tips, { x: -130, y: -140, w: 200, h: 84 }, "btn_teal", "取消");
  makeButton("YesBtn", tips, { x: 130, y: -140, w: 200, h: 84 }, "btn_coral", "领取");
  tips.active = false;
  layout.tipsPage = tips;
}

/**
 * The layout component is added before the builders run because each of them writes its nodes into
 * it. Tips go last and under the root, not Bg, so that the confirmation covers the whole room.
 */
export function buildLiveBroadcastPage(): Node {
  const root = makePageRoot(LIVE_PAGE_PREFAB);
  // Stops touches from reaching whatever page lies behind the live room.
  root.addComponent(BlockInputEvents);
  const layout = root.addComponent(LiveBroadcastPage);

  const bg = makeNode("Bg", root, { w: 750, h: 1334 });
  // The 750 x 1334 size is only the design size; the widget stretches Bg to the root, and the
  // pinned bars then follow Bg's real edges.
  bg.addComponent(Widget).alignAll(0);
  const room = makeNode("RoomBg", bg, { w: 750, h: 1334 });
  room.addComponent(Widget).alignAll(0);
  layout.roomBg = addSprite(room, ROOM_BG_FRAMES[0]);
  layout.arrRoomBg = ROOM_BG_FRAMES.map((f) => new SpriteFrame(f));

  buildTop(bg, layout);
  buildIncome(bg, layout);
  buildStage(bg, layout);
  buildChat(bg, layout);
  buildBottom(bg, layout);
  buildTips(root, layout);
  return root;
}
