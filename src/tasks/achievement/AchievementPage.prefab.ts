// Prefabs of the achievement page (bundle "AchievementPage") on the 750 x 1334 phone screen.
//
//   AchievementPage
//     AvoidTouch                          the veil; a tap beside the card closes
//     Bg                                  the card (open/close acts)
//       Title, CloseBtn
//       DailyTaskBtn, AchievementTaskBtn, SpecialTaskBtn   tabs, each with NotClick and Click
//       TaskList/view/content             the recycling list of rows ("TaskFrame_")
//       specialTask
//         Tips                            no special task open
//         Bg, LabelNode/{nameLabel, DesLabel, propnum, coinnum, lockLabel, curnum, allnum}
//         ImageNode/{propic, Frame, addpic, taskstate, taskget, taskprogress, Button}
//     MoneyNode/MoneyLabel                the gold column during a count-up
//     Animation                           where a claim's coins fly from
//
//   TaskFrame_                            one row: Click, Light, Coin, Reward, Title, Text,
//                                         ProgressBg/ProgressBar, ProgressLabel, State_0..State_3

import { GameDefine } from "../../core/GameDefine";
import { ListView } from "../../core/list";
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
  Button,
  FillType,
  HorizontalTextAlignment,
  type Label,
  Mask,
  type Node,
  Overflow,
  Prefab,
  ScrollView,
  type Sprite,
  SpriteType,
  UIOpacity,
  VerticalTextAlignment,
} from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { AchievementPage, SPECIAL_IMAGES, SPECIAL_LABELS } from "./AchievementPageLayout";
import { ROW_CLICK, ROW_GLOW, TAB_OFF } from "./achievementPictures";
import { TaskFrame } from "./TaskFrame";

export const ACHIEVEMENT_PAGE_PREFAB = GameDefine.PrefabPath.AchievementPage;
export const TASK_FRAME_PREFAB = GameDefine.PrefabPath.TaskFrame;
/**
 * The position in this list is the tab number. `buildTab` takes name and text by the same index,
 * and the controller compares that index with its current tab, so names, texts and tab numbers
 * must keep one order.
 */
export const TAB_NAMES = ["DailyTaskBtn", "AchievementTaskBtn", "SpecialTaskBtn"] as const;
export const TAB_TEXTS = ["每日任务", "成就", "特殊任务"] as const;
/** What each state's badge says (1 is never shown on a row). */
export const STATE_TEXTS = ["进行中", "", "领取", "已领取"] as const;

const ROW_W = 620;
const ROW_H = 150;
const LIST_H = 880;

/** A track with its filled bar (the bar node carries the filled sprite). */
function filledBar(
  parent: Node,
  trackName: string,
  barName: string,
  box: { x?: number; y: number; w: number; h: number },
): Sprite {
  // Only the track takes the box's position. The bar is its child and gets the size alone, so it
  // lies centred on the track and moves with it.
  const track = makeNode(trackName, parent, box);
  addSprite(track, "progress_bg");
  const bar = addSprite(makeNode(barName, track, { w: box.w, h: box.h }), "progress_fill");
  bar.type = SpriteType.FILLED;
  bar.fillType = FillType.HORIZONTAL;
  // The bar starts empty. Whoever holds the sprite sets the filled share later: rows through
  // `frame.progressBar`, the special panel by looking the node up by name.
  bar.fillRange = 0;
  return bar;
}

function leftLabel(
  name: string,
  parent: Node,
  text: string,
  box: Parameters<typeof makeLabel>[3],
  size: number,
  color: string = palette.text,
): Label {
  const l = makeLabel(name, parent, text, box, { size, color, align: "left" });
  // Text longer than its box is made smaller instead of running into the badge at the row's right
  // side.
  l.overflow = Overflow.SHRINK;
  return l;
}

/**
 * Builds an empty row. The texts, badges and bar are handed to `TaskFrame` as fields and arrays,
 * so the order in those arrays matters as much as the node names.
 */
export function buildTaskFrame(): Node {
  const row = makeNode(TASK_FRAME_PREFAB, null, { w: ROW_W, h: ROW_H });
  addSprite(row, "card_row");
  const button = row.addComponent(Button);
  // A fresh row cannot be tapped, as it carries no task yet.
  button.interactable = false;
  const frame = row.addComponent(TaskFrame);

  const click = makeNode("Click", row, { w: ROW_W, h: ROW_H });
  addSprite(click, ROW_CLICK);
  click.active = false;
  // The glow is 16 larger each way, so it stands out 8 on every side of the row. At 636 wide it
  // still fits the list's 660 and is not cut by the mask.
  const light = makeNode("Light", row, { w: ROW_W + 16, h: ROW_H + 16 });
  addSprite(light, ROW_GLOW);
  light.addComponent(UIOpacity);
  light.active = false;

  const coin = makeNode("Coin", row, { x: -260, y: 20, w: 60, h: 60 });
  addSprite(coin, "icon_gold");
  frame.imageN = coin;
  const reward = makeLabel(
    "Reward",
    row,
    "",
    { x: -260, y: -38, w: 96, h: 36 },
    { size: typeSize.small, bold: true, color: palette.goldDark },
  );
  reward.overflow = Overflow.SHRINK;
  const title = leftLabel("Title", row, "", { x: -40, y: 44, w: 300, h: 40 }, typeSize.button, palette.text);
  title.isBold = true;
  const text = leftLabel("Text", row, "", { x: -40, y: 4, w: 300, h: 34 }, typeSize.body, palette.textSoft);
  // The bar spans x -190 to 110, and the badges begin at 150 (220 less half of 140), so the two
  // never touch.
  frame.progressBar = filledBar(row, "ProgressBg", "ProgressBar", { x: -40, y: -40, w: 300, h: 22 });
  // Same box as the bar, and added after it, so the numbers are drawn on top of the fill.
  const progress = makeLabel(
    "ProgressLabel",
    row,
    "",
    { x: -40, y: -40, w: 300, h: 22 },
    // Over the teal fill and the pale track both.
    { size: typeSize.small, color: palette.textOnColor },
  );
  progress.horizontalAlign = HorizontalTextAlignment.CENTER;
  // `TaskFrame` receives the labels by position: reward, title, text, progress. A label added in
  // between would shift the ones after it.
  frame.arrLabel = [reward, title, text, progress];

  // The index is the task's state. Slot 1 is never shown but has to stay, or "领取" and "已领取" would
  // move to the wrong states.
  const badges: [string, string][] = [
    ["badge_running", palette.textSoft],
    ["badge_running", palette.textSoft],
    ["btn_claim", palette.textOnColor],
    ["ok_icon", palette.success],
  ];
  frame.arrState = badges.map(([frameName, color], i) => {
    const n = makeNode(`State_${i}`, row, { x: 220, y: 0, w: 140, h: 64 });
    // The claimed state has no badge behind its text: it is a small tick at the left with the
    // label moved 16 to the right. The other states stretch their picture over the whole 140 x 64.
    if (i === 3) {
      addSprite(makeNode("Check", n, { x: -44, w: 40, h: 40 }), frameName);
      makeLabel(
        "Label",
        n,
        STATE_TEXTS[i] ?? "",
        { x: 16, w: 100, h: 64 },
        { size: typeSize.body, bold: true, color },
      );
    } else {
      addSprite(n, frameName);
      makeLabel(
        "Label",
        n,
        STATE_TEXTS[i] ?? "",
        { w: 140, h: 64 },
        { size: typeSize.body, bold: true, color },
      );
    }
    // Every badge starts hidden, so a row without data shows no state at all.
    n.active = false;
    return n;
  });
  return row;
}

/** The row prefab as the list view copies it. */
export const taskFramePrefab = new Prefab(TASK_FRAME_PREFAB, buildTaskFrame);

/** A tab button's size. */
export const TAB_SIZE = { w: 200, h: 76 } as const;

function buildTab(bg: Node, i: number): Node {
  // Tab 1 sits in the middle: the centres are -210, 0 and 210. With tabs 200 wide this leaves gaps
  // of 10 and ends at 310, inside the card's half width of 350.
  const x = (i - 1) * 210;
  const btn = makeButton(TAB_NAMES[i] ?? "", bg, { x, y: 440, ...TAB_SIZE }, TAB_OFF);
  // Both looks of the tab lie on top of each other as children named NotClick and Click. The
  // controller finds them by these names and shows one of the two.
  const off = makeNode("NotClick", btn.node, { ...TAB_SIZE });
  addSprite(off, TAB_OFF);
  makeLabel(
    "Label",
    off,
    TAB_TEXTS[i] ?? "",
    { w: 200, h: 76 },
    { size: typeSize.body, bold: true, color: palette.textSoft },
  );
  const on = makeNode("Click", btn.node, { w: 200, h: 76 });
  addSprite(on, "btn_tab_coral");
  makeLabel(
    "Label",
    on,
    TAB_TEXTS[i] ?? "",
    { w: 200, h: 76 },
    { size: typeSize.body, bold: true, color: palette.textOnColor },
  );
  // All tabs start in the unselected look; the controller lights the current one when the page is
  // created.
  on.active = false;
  return btn.node;
}

function buildList(bg: Node): ListView {
  // Centred at -60 and 880 high, the list reaches from 380 down to -500. That keeps it below the
  // tabs, whose lower edge is at 402, and inside the card, which ends at -580.
  const root = makeNode("TaskList", bg, { y: -60, w: 660, h: LIST_H });
  const sv = root.addComponent(ScrollView);
  sv.horizontal = false;
  sv.vertical = true;
  const view = makeNode("view", root, { w: 660, h: LIST_H });
  // Cuts off rows that are scrolled beyond the view.
  view.addComponent(Mask);
  const content = makeNode("content", view, { w: 660, h: LIST_H });
  sv.content = content;
  const list = root.addComponent(ListView);
  list.itemTemplate = taskFramePrefab;
  list.scrollView = sv;
  // A row and its gap take 162, so the 880 high view shows five whole rows and part of a sixth, a
  // hint that the list goes on.
  list.spacing.y = 12;
  list.margin.y = 6;
  return list;
}

function buildSpecial(bg: Node): Node {
  // Takes the same box as the list, because the two replace each other when the tab changes. Most
  // children get their names from `SPECIAL_LABELS` and `SPECIAL_IMAGES`, the constants the
  // controller looks them up by.
  const panel = makeNode("specialTask", bg, { y: -60, w: 660, h: LIST_H });
  // Shown only while no special task is open. It is a direct child of the panel, beside Bg,
  // LabelNode and ImageNode, so the controller can switch it against those three.
  const tips = makeLabel(
    "Tips",
    panel,
    "暂时没有可以进行的特殊任务，完成引导任务后再来看看吧！",
    { w: 560, h: 120 },
    { size: typeSize.body, color: palette.textSoft },
  );
  tips.overflow = Overflow.SHRINK;
  // Added before the label and image nodes, so it is drawn behind them.
  const card = makeNode("Bg", panel, { w: 640, h: LIST_H - 20 });
  addSprite(card, "bg_panel");

  const labels = makeNode("LabelNode", panel, { w: 640, h: LIST_H });
  makeLabel(SPECIAL_LABELS.name, labels, "", { y: 370, w: 560, h: 56 }, { size: typeSize.title, bold: true });
  const des = makeLabel(
    SPECIAL_LABELS.des,
    labels,
    "",
    { y: 200, w: 560, h: 240 },
    { size: typeSize.body, align: "left" },
  );
  des.overflow = Overflow.SHRINK;
  // A long description first wraps and, if it still does not fit into 240, shrinks. Aligned to the
  // top, a short one begins at the same height as a long one.
  des.enableWrapText = true;
  des.verticalAlign = VerticalTextAlignment.TOP;
  makeLabel(
    SPECIAL_LABELS.lockLabel,
    labels,
    "",
    { x: -190, y: 10, w: 180, h: 40 },
    { size: typeSize.body, color: palette.textSoft },
  );
  // Right-aligned up to x 130, while `allnum` below is left-aligned from 120. The two numbers
  // therefore meet at the same spot however many digits they have.
  makeLabel(
    SPECIAL_LABELS.curnum,
    labels,
    "",
    { x: 30, y: 10, w: 200, h: 40 },
    { size: typeSize.body, bold: true, color: palette.goldDark, align: "right" },
  );
  makeLabel(
    SPECIAL_LABELS.allnum,
    labels,
    "",
    { x: 200, y: 10, w: 160, h: 40 },
    { size: typeSize.body, bold: true, align: "left" },
  );
  // Fixed text; the controller never writes to this label.
  makeLabel(
    "RewardTitle",
    labels,
    "奖励",
    { y: -140, w: 200, h: 40 },
    { size: typeSize.body, bold: true, color: palette.textSoft },
  );
  makeLabel(
    SPECIAL_LABELS.coinnum,
    labels,
    "",
    { x: -60, y: -200, w: 160, h: 44 },
    { size: typeSize.button, bold: true, color: palette.goldDark, align: "left" },
  );
  makeLabel(
    SPECIAL_LABELS.propnum,
    labels,
    "",
    { x: 200, y: -200, w: 100, h: 44 },
    { size: typeSize.button, bold: true, align: "left" },
  );

  const images = makeNode("ImageNode", panel, { w: 640, h: LIST_H });
  addSprite(makeNode("Coin", images, { x: -120, y: -200, w: 56, h: 56 }), "icon_gold");
  const propic = makeNode(SPECIAL_IMAGES.propic, images, { x: 140, y: -200, w: 64, h: 64 });
  // Only a first picture: the controller replaces it with the reward's own once the atlas has been
  // delivered.
  addSprite(propic, "40001");
  // Comes after the reward's picture so it lies over it, and at 76 against 64 it leaves a border
  // of 6 all round.
  addSprite(makeNode(SPECIAL_IMAGES.frame, images, { x: 140, y: -200, w: 76, h: 76 }), "frame_item");
  addSprite(makeNode(SPECIAL_IMAGES.addpic, images, { x: 60, y: -200, w: 36, h: 36 }), "plus");
  const state = makeNode(SPECIAL_IMAGES.taskstate, images, { y: 80, w: 220, h: 44 });
  makeLabel(
    "Label",
    state,
    "金币不足",
    { w: 220, h: 44 },
    { size: typeSize.body, bold: true, color: palette.coralDark },
  );
  // Shares its box with `taskstate` above. Both are active as built, and the controller must hide
  // one of them on each draw, or the texts overlap.
  const get = makeNode(SPECIAL_IMAGES.taskget, images, { y: 80, w: 220, h: 44 });
  makeLabel(
    "Label",
    get,
    "可以完成",
    { w: 220, h: 44 },
    { size: typeSize.body, bold: true, color: palette.success },
  );
  // The controller reaches the bar through the literal name "TaskProgressBg", so a rename here has
  // to be made there too.
  filledBar(images, "TaskProgressBg", SPECIAL_IMAGES.taskprogress, { y: -50, w: 480, h: 26 });
  // The button is part of ImageNode and so disappears with it when there is no task to pay for.
  makeButton("Button", images, { y: -330, w: 260, h: 90 }, "btn_coral", "完成任务");
  return panel;
}

export function buildAchievementPage(): Node {
  const root = makePageRoot(ACHIEVEMENT_PAGE_PREFAB);
  // The layout component is how the controller reaches the nodes: it is filled here and read from
  // the root in `onCreated`, which gives up if the component is absent.
  const layout = root.addComponent(AchievementPage);

  // Added before the card, so it lies under it and only taps beside the card reach it.
  makeShade("AvoidTouch", root);

  const bg = makeCard("Bg", root, { w: 700, h: 1160 });
  layout.bg = bg;
  makeCardTitle(bg, "任务与成就", { y: 540, w: 360, h: 80 });
  makeCloseButton(bg, 310, 550).node.name = "CloseBtn";

  // The array index is the tab number, used for the selected look and for the red points.
  layout.arrBtn = [0, 1, 2].map((i) => buildTab(bg, i));
  layout.listView = buildList(bg);
  layout.specialTask = buildSpecial(bg);
  layout.specialTask.active = false;

  // A child of the root, not of the card, so the card's open and close acts do not move it. It
  // covers y 578 to 642, right at the card's upper edge at 580.
  const money = makeNode("MoneyNode", root, { x: 0, y: 610, w: 300, h: 64 });
  addSprite(money, "bg_money_column");
  addSprite(makeNode("Coin", money, { x: -110, w: 48, h: 48 }), "icon_gold");
  makeLabel(
    "MoneyLabel",
    money,
    "",
    { x: 20, w: 200, h: 56 },
    { size: typeSize.button, bold: true, color: palette.goldDark },
  );
  money.addComponent(UIOpacity);
  money.active = false;
  layout.moneyNode = money;

  // An empty node over the whole screen; its centre is the screen's centre.
  layout.animation = makeNode("Animation", root, { w: 750, h: 1334 });
  return root;
}
