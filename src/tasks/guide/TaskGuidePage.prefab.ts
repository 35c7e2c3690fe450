// Prefab builder of the guide-task page: a modal card on the 750 x 1334 screen.
//
//   TaskGuidePage           root, stretched over the canvas; TaskGuidePage layout
//     mask                  the veil
//     Mian                  the card (open and close acts)
//       Title, Round        title plate and its badge; TitleLabel the task number
//       xButton             close
//       TaskImage           the task picture
//       GoalLabel           goal text
//       Progress            track, bar, ProgressLabel
//       RewardCaption
//       GoldReward          gold-only layout (Icon, MoneyLabel)
//       RewardBg, RewardLayout/GoldRewardFrame|OtherRewardFrame/MoneyLabel   two-currency layout
//       GotoBtn, CompleteBtn
//       Stamp               "TaskGuidePageTaskComplete"

import { addSprite, makeButton, makeLabel, makeNode, makePageRoot, makeVeil } from "../../core/ui/prefabKit";
import {
  Animation,
  AnimationClip,
  BlockInputEvents,
  FillType,
  type Label,
  type Node,
  Overflow,
  ProgressBar,
  ProgressBarMode,
  SpriteFrame,
  SpriteType,
} from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { TaskGuidePage } from "./TaskGuidePageLayout";

export const TASK_GUIDE_PREFAB = "TaskGuidePage";
/**
 * Names the clip built below and is what the claim plays, so both must use this constant.
 */
export const STAMP_CLIP = "TaskGuidePageTaskComplete";
export const GENERAL_TASK_PICTURE = "icon_task";
const CARD = { w: 640, h: 860 };

/**
 * Builds a panel with an icon and an amount, and returns only the amount's label; the frame is
 * reached as its node's parent. Mind the argument order: y comes before x.
 */
function rewardFrame(name: string, parent: Node, y: number, x: number, icon: string, color: string): Label {
  const frame = makeNode(name, parent, { x, y, w: 240, h: 84 });
  addSprite(frame, "bg_panel_soft");
  addSprite(makeNode("Icon", frame, { x: -78, w: 56, h: 56 }), icon);
  const money = makeLabel(
    "MoneyLabel",
    frame,
    "X0",
    { x: 30, w: 150, h: 60 },
    { size: typeSize.button, bold: true, color, align: "left" },
  );
  // Kept at its box (left-aligned beside the icon) rather than centred on its node.
  money.overflow = Overflow.SHRINK;
  return money;
}

/**
 * Builds the tree and stores in the layout what the controller needs. The controller addresses the
 * layout's arrays by index and some nodes by name, so reordering an array or renaming a node here
 * changes what it draws without any error.
 */
export function buildTaskGuidePage(): Node {
  const root = makePageRoot(TASK_GUIDE_PREFAB);
  makeVeil(root);
  const layout = root.addComponent(TaskGuidePage);

  const mian = makeNode("Mian", root, CARD);
  addSprite(mian, "bg_popup");
  // Keeps taps on the card from reaching the nodes behind it.
  mian.addComponent(BlockInputEvents);
  layout.mian = mian;

  const title = makeNode("Title", mian, { y: 390, w: 380, h: 96 });
  addSprite(title, "title_bg");
  makeLabel("Label", title, "主线任务", { x: -30, w: 220, h: 80 }, { size: typeSize.title, bold: true });
  layout.titleLabel = makeLabel(
    "TitleLabel",
    title,
    "",
    { x: 110, w: 90, h: 80 },
    { size: typeSize.title, bold: true, color: palette.coralDark },
  );
  layout.title = title;
  const round = makeNode("Round", mian, { x: -190, y: 315, w: 72, h: 72 });
  addSprite(round, "star");
  layout.round = round;

  const close = makeButton("xButton", mian, { x: 280, y: 390, w: 72, h: 72 }, "btn_close");

  addSprite(makeNode("Frame", mian, { y: 200, w: 230, h: 230 }), "bg_panel_soft");
  const picture = makeNode("TaskImage", mian, { y: 200, w: 200, h: 200 });
  layout.iamge = addSprite(picture, GENERAL_TASK_PICTURE);
  // Entry 0 is the picture the page falls back to when a task has no goods of its own.
  layout.arrTaskImage = [new SpriteFrame(GENERAL_TASK_PICTURE)];

  const goal = makeLabel(
    "GoalLabel",
    mian,
    "",
    { y: 40, w: 560, h: 70 },
    { size: typeSize.button, bold: true },
  );

  const progress = makeNode("Progress", mian, { y: -40, w: 520, h: 40 });
  addSprite(makeNode("Track", progress, { w: 520, h: 36 }), "progress_bg");
  const fill = addSprite(makeNode("Bar", progress, { w: 520, h: 36 }), "progress_bar_fill");
  // The bar shows progress by filling the sprite from one side, which needs the FILLED type here
  // to agree with the FILLED mode of the ProgressBar below.
  fill.type = SpriteType.FILLED;
  fill.fillType = FillType.HORIZONTAL;
  const bar = progress.addComponent(ProgressBar);
  bar.mode = ProgressBarMode.FILLED;
  bar.barSprite = fill;
  bar.progress = 0;
  layout.progressBar = bar;
  const progressLabel = makeLabel(
    "ProgressLabel",
    progress,
    "0 / 0",
    { w: 520, h: 40 },
    { bold: true, color: palette.textOnColor },
  );

  makeLabel("RewardCaption", mian, "任务奖励", { y: -110, w: 300, h: 40 }, { color: palette.textSoft });
  const goldLabel = rewardFrame("GoldReward", mian, -180, 0, "icon_gold", palette.goldDark);
  // The whole frame is stored, not the label, so that hiding it takes the panel and icon along.
  layout.arrHideNode = [goldLabel.node.parent as Node];

  const rewardBg = makeNode("RewardBg", mian, { y: -180, w: 560, h: 100 });
  const pair = makeNode("RewardLayout", mian, { y: -180, w: 560, h: 100 });
  // The returned labels are not kept: the page finds them through the names GoldRewardFrame,
  // OtherRewardFrame and MoneyLabel. The centres are 270 apart and each frame is 240 wide, which
  // leaves a gap of 30.
  rewardFrame("GoldRewardFrame", pair, 0, -135, "icon_gold", palette.goldDark);
  rewardFrame("OtherRewardFrame", pair, 0, 135, "icon_diamond", palette.diamondDark);
  // The page looks for the two frames in entry 1, so the pair must stay second.
  layout.arrLayoutNode = [rewardBg, pair];
  // The card starts in the gold-only layout; redraw() switches both groups according to the
  // reward.
  pair.active = false;
  rewardBg.active = false;

  const goTo = makeButton("GotoBtn", mian, { y: -320, w: 280, h: 100 }, "btn_teal", "前往");
  const claim = makeButton("CompleteBtn", mian, { y: -320, w: 280, h: 100 }, "btn_coral", "领取");
  // The claim button shares its place with the go-to button, so only one of them may be active at
  // a time.
  claim.node.active = false;
  // Fixed order: 0 go-to, 1 claim, 2 close.
  layout.arrBtn = [goTo.node, claim.node, close.node];

  const stamp = makeNode("Stamp", mian, { x: 170, y: 70, w: 200, h: 200 });
  addSprite(stamp, "stamp_done");
  const anim = stamp.addComponent(Animation);
  anim.addClip(new AnimationClip(STAMP_CLIP, 0.4));
  // The stamp stays hidden until a claim activates it and plays the clip.
  stamp.active = false;
  layout.animation = anim;

  // Fixed order: 0 gold-only amount, 1 goal text, 2 progress text.
  layout.arrLabel = [goldLabel, goal, progressLabel];
  return root;
}
