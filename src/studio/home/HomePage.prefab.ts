// Prefab builder of the home page, the heads-up screen over the studio. Node names and paths are
// the page's contract with its controller, the studio, the tutorial and tests.
//
//   HomePage                 root, stretched over the canvas; carries HomePage (layout)
//     ChannelBtn             fans frame, top left: Avatar, LevelLabel, FansIcon, FansLabel, ExpBar/Fill
//     DateFrame/DateLabel    today's date, under the fans frame
//     MoneyFrame             gold counter (GoldIcon, GoldLabel), target of the studio's coins
//     OtherGoldFrame         second currency (OtherGoldIcon, OtherGoldLabel)
//     TransportBtn           delivery car, top right: Car, RestState, CountState/Label
//     RankingListBtn, WorksTop5Btn, BackstageBtn (one place), TaskGuideBtn   left column
//     ColBtnBg               right column: SeeRewardBtn, RewardsBtn, SignInBtn, AchievementBtn, SetUpBtn
//     DiyMakeNode/DiyMake    production panel: Film, DiyMakeLabel, FrameBg/Strip0..1, ProgressLabel,
//                            TypeIcon0..2 (each with Label), SkipBtn
//     FuncBar                bottom bar: SkillBtn, ShopBtn, MakeVideoBtn, RecruitBtn, LiveTelecastBtn
//     Animation              flying coins
//     AvoidTouch             touch blocker while a tutorial stage is up
//     PopupLv1, PopupLv2     popup layers

import { GameDefine } from "../../core/GameDefine";
import {
  type addLabel,
  addSprite,
  makeButton,
  makeLabel,
  makeNode,
  makePageRoot,
} from "../../core/ui/prefabKit";
import {
  ArmatureAsset,
  ArmatureDisplay,
  BlockInputEvents,
  Color,
  FillType,
  Font,
  type Label,
  Mask,
  type Node,
  type Sprite,
  SpriteType,
  Widget,
} from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { ArmatureBob } from "./ArmatureBob";
import { HomePage } from "./HomePageLayout";

/** Rest places of the three type icons in the panel's space. */
export const TYPE_ICON_REST = Object.freeze([
  { x: 210, y: 15 },
  { x: 275, y: 15 },
  { x: 340, y: 15 },
]);

/** The strip's two pictures, side by side; together they cover one wrap period. */
const STRIP_WIDTH = 377.6;

/**
 * A factory rather than a shared constant, so each built page gets an asset object of its own. The
 * single clip "car" lasts one second, which is the time the car stays in motion when it is played
 * once.
 */
export const CAR_ARMATURE = () => new ArmatureAsset("home_car", { car: { duration: 1, playTimes: 0 } });
/**
 * Two clips for the guide-task button, the second with a cycle twice as long. While either plays,
 * the ArmatureBob on the same node pulses; its swing follows its own period, not the clip's
 * duration.
 */
export const MISSION_ARMATURE = () =>
  new ArmatureAsset("home_mission", {
    mission1: { duration: 0.8, playTimes: 0 },
    mission2: { duration: 1.6, playTimes: 0 },
  });

/**
 * Ties a node to one edge of its parent so that it keeps its distance when the root is stretched
 * to another height. The margin runs from the parent's edge to the node's own edge, so callers
 * convert from the 1334-high design, whose half is 667: top margin = 667 - y - half height. For
 * ChannelBtn that is 667 - 590 - 56 = 21. Change a node's y or height and its margin has to change
 * with it.
 */
function pin(node: Node, edge: "top" | "bottom", margin: number): void {
  const w = node.addComponent(Widget);
  if (edge === "top") {
    w.isAlignTop = true;
    w.top = margin;
  } else {
    // For the bottom edge the sign of y turns round: margin = 667 + y - half height. DiyMakeNode
    // at y -430 with height 170 gets 667 - 430 - 85 = 152, and FuncBar gets 667 - 592 - 75 = 0.
    w.isAlignBottom = true;
    w.bottom = margin;
  }
}

/**
 * Gives a caption a dark rim, since it stands below its button's picture and has no plate of its
 * own behind it. The parameter type is taken from addLabel's result, which is why that function is
 * imported as a type only.
 */
function outlined(label: ReturnType<typeof addLabel>): void {
  label.enableOutline = true;
  label.outlineColor = Color.fromHex(palette.text);
  label.outlineWidth = 3;
}

/** An icon button: the glyph is the button's own picture (greyed when locked), its caption below. */
function iconButton(
  name: string,
  parent: Node,
  x: number,
  y: number,
  frame: string,
  caption: string,
  size = 96,
): Node {
  // The picture goes on the button node itself, not on a child, so code that greys a locked button
  // can take the Sprite straight from the button's path.
  const b = makeButton(name, parent, { x, y, w: size, h: size }, frame);
  // The caption's top edge touches the button's lower edge at every size: for 96 the centre is at
  // -48 - 16 = -64, so the 32-high box spans -48 to -80. It hangs outside the button's own box.
  const cap = makeLabel(
    "Caption",
    b.node,
    caption,
    { y: -size / 2 - 16, w: 140, h: 32 },
    {
      size: typeSize.body,
      color: palette.textOnColor,
      bold: true,
    },
  );
  outlined(cap);
  return b.node;
}

/**
 * Builds one currency plate with its icon and a "0" that stands until the controller writes the
 * real amount. Both plates share x and size and differ in height, names and colour.
 */
function counter(
  name: string,
  parent: Node,
  y: number,
  icon: string,
  labelName: string,
  color: string,
): [Node, Node, Label] {
  const frame = makeNode(name, parent, { x: 20, y, w: 210, h: 56 });
  addSprite(frame, "item_frame");
  // 28 is half the plate's height of 56. The gold plate at y 618 gets a margin of 21 and the
  // second one at 552 gets 87, which leaves 10 units between them.
  pin(frame, "top", 667 - y - 28);
  const iconNode = makeNode(icon, frame, { x: -78, y: 0, w: 50, h: 50 });
  // The picture is chosen by the node's name: exactly "GoldIcon" gives gold and any other name
  // gives the diamond, so renaming the gold icon would also change its picture.
  addSprite(iconNode, icon === "GoldIcon" ? "icon_gold" : "icon_diamond");
  const label = makeLabel(
    labelName,
    frame,
    "0",
    { x: 22, y: 0, w: 140, h: 44 },
    {
      size: typeSize.button,
      color,
      bold: true,
    },
  );
  // The order frame, icon, label is relied on by the destructuring in buildHomePage; the two nodes
  // share a type, so swapping them would still compile.
  return [frame, iconNode, label];
}

/**
 * Builds the tree from back to front, because later siblings are drawn over earlier ones, and ends
 * by handing the nodes to the HomePage component. No click handlers are attached here; the buttons
 * are reached by their paths, so a renamed or moved node breaks its users without a compile error.
 */
export function buildHomePage(): Node {
  const root = makePageRoot(GameDefine.PrefabPath.HomePage);
  const layout = root.addComponent(HomePage);

  // ---- fans frame, top left: the channel's attribute page ----
  const channel = makeButton("ChannelBtn", root, { x: -222, y: 590, w: 290, h: 112 }, "frame_card").node;
  pin(channel, "top", 21);
  const avatar = makeNode("Avatar", channel, { x: -96, y: 10, w: 76, h: 76 });
  addSprite(avatar, "avatar_head");
  const level = makeLabel(
    "LevelLabel",
    channel,
    "Lv.01",
    { x: -96, y: -38, w: 90, h: 30 },
    {
      size: typeSize.small,
      color: palette.coralDark,
      bold: true,
    },
  );
  const fansIcon = makeNode("FansIcon", channel, { x: -22, y: 22, w: 40, h: 40 });
  addSprite(fansIcon, "icon_fans");
  const fans = makeLabel(
    "FansLabel",
    channel,
    "0",
    { x: 60, y: 22, w: 120, h: 40 },
    {
      size: typeSize.button,
      color: palette.fansDark,
      bold: true,
      align: "left",
    },
  );
  const expBar = makeNode("ExpBar", channel, { x: 36, y: -26, w: 170, h: 18 });
  addSprite(expBar, "progress_bg");
  const expFill = makeNode("Fill", expBar, { w: 170, h: 18 });
  const expSprite = addSprite(expFill, "exp_bar_fill");
  // A filled sprite shows a share of its picture instead of being resized. The fill is as wide as
  // the bar, 170, so a fillRange of 0.5 covers exactly half of it; 0 keeps it empty until the
  // first update.
  expSprite.type = SpriteType.FILLED;
  expSprite.fillType = FillType.HORIZONTAL;
  expSprite.fillRange = 0;

  const dateFrame = makeNode("DateFrame", root, { x: -292, y: 508, w: 146, h: 42 });
  addSprite(dateFrame, "title_bg");
  pin(dateFrame, "top", 138);
  const date = makeLabel("DateLabel", dateFrame, "", { w: 140, h: 36 }, { size: typeSize.body, bold: true });

  // ---- gold and second currency, top middle ----
  const [money, goldIcon, goldLabel] = counter(
    "MoneyFrame",
    root,
    618,
    "GoldIcon",
    "GoldLabel",
    palette.goldDark,
  );
  const [otherFrame, otherIcon, otherLabel] = counter(
    "OtherGoldFrame",
    root,
    552,
    "OtherGoldIcon",
    "OtherGoldLabel",
    palette.diamondDark,
  );

  // ---- delivery car and countdown, top right ----
  const transport = makeButton("TransportBtn", root, { x: 292, y: 586, w: 150, h: 124 }, "item_frame").node;
  pin(transport, "top", 19);
  const car = makeNode("Car", transport, { y: 16, w: 118, h: 76 });
  // ArmatureBob moves a child found by the name "Look", so the picture sits there and Car itself
  // keeps its place. Under another name the bobbing would stop without an error.
  const carLook = makeNode("Look", car, { w: 118, h: 76 });
  addSprite(carLook, "delivery_car");
  const carDisplay = car.addComponent(ArmatureDisplay);
  carDisplay.dragonAsset = CAR_ARMATURE();
  // The picture rises between 0 and 3 units, as the bob uses the absolute value of its wave. It
  // moves only while the ArmatureDisplay on this node is playing and otherwise returns to 0.
  car.addComponent(ArmatureBob).amplitude = 3;
  const rest = makeNode("RestState", transport, { y: -42, w: 120, h: 34 });
  makeLabel(
    "Label",
    rest,
    "送货",
    { w: 120, h: 34 },
    { size: typeSize.body, color: palette.textSoft, bold: true },
  );
  // Takes the same place as RestState, so just one of the two may be active at a time. The page
  // starts at rest with this one hidden and "99:99" as filler text.
  const counting = makeNode("CountState", transport, { y: -42, w: 120, h: 34 });
  addSprite(counting, "title_bg");
  makeLabel(
    "Label",
    counting,
    "99:99",
    { w: 120, h: 34 },
    {
      size: typeSize.body,
      color: palette.tealDark,
      bold: true,
    },
  );
  counting.active = false;

  // ---- left column ----
  const ranking = iconButton("RankingListBtn", root, -318, 400, "icon_rank", "排行榜");
  pin(ranking, "top", 667 - 400 - 48);
  const works = iconButton("WorksTop5Btn", root, -318, 262, "home_works", "作品");
  pin(works, "top", 667 - 262 - 48);
  // Shares its place with WorksTop5Btn and starts inactive; whoever shows one has to hide the
  // other, or the two buttons overlap.
  const backstage = iconButton("BackstageBtn", root, -318, 262, "icon_views", "后台");
  pin(backstage, "top", 667 - 262 - 48);
  backstage.active = false;
  const taskGuide = iconButton("TaskGuideBtn", root, -310, 112, "icon_task", "任务", 112);
  pin(taskGuide, "top", 667 - 112 - 56);
  const missionDisplay = taskGuide.addComponent(ArmatureDisplay);
  missionDisplay.dragonAsset = MISSION_ARMATURE();
  // The scale swings from 1 to 1.06 and never below the normal size: 1 + 0.03 * wave + 0.03, with
  // wave between -1 and 1.
  taskGuide.addComponent(ArmatureBob).pulse = 0.06;

  // ---- right column ----
  const col = makeNode("ColBtnBg", root, { x: 318, y: 165, w: 124, h: 650 });
  pin(col, "top", 667 - 165 - 325);
  const seeReward = iconButton("SeeRewardBtn", col, 0, 262, "icon_see_reward", "看视频");
  const rewards = iconButton("RewardsBtn", col, 0, 131, "icon_gift", "奖励");
  const signIn = iconButton("SignInBtn", col, 0, 0, "icon_sign", "签到");
  const achievement = iconButton("AchievementBtn", col, 0, -131, "icon_achievement", "成就");
  iconButton("SetUpBtn", col, 0, -262, "icon_settings", "设置");

  // ---- production panel, above the bottom bar ----
  const diyNode = makeNode("DiyMakeNode", root, { y: -430, w: 750, h: 170 });
  pin(diyNode, "bottom", 667 - 430 - 85);
  const diy = makeNode("DiyMake", diyNode, { w: 740, h: 150 });
  addSprite(diy, "bg_panel_card");
  const film = makeNode("Film", diy, { x: -310, y: 0, w: 92, h: 92 });
  addSprite(film, "home_film_reel");
  const diyLabel = makeLabel(
    "DiyMakeLabel",
    diy,
    "自制视频制作中",
    { x: -61, y: 48, w: 360, h: 34 },
    {
      size: typeSize.body,
      bold: true,
    },
  );
  const strip = makeNode("FrameBg", diy, { x: -61, y: 6, w: STRIP_WIDTH, h: 40 });
  // The mask clips the pictures to the window. Strip1 starts one width to the left, out of sight;
  // shifting both right by 377.6 puts it exactly where Strip0 began, so the film can wrap without
  // a visible jump.
  strip.addComponent(Mask);
  for (let i = 0; i < 2; i++) {
    const pic = makeNode(`Strip${i}`, strip, { x: -i * STRIP_WIDTH, w: STRIP_WIDTH, h: 40 });
    addSprite(pic, "home_film_strip");
  }
  const progress = makeLabel(
    "ProgressLabel",
    diy,
    "100:",
    { x: -61, y: -44, w: 200, h: 40 },
    {
      size: typeSize.button,
      color: palette.coralDark,
      bold: true,
    },
  );
  progress.font = new Font("digit");
  const typeFrames = ["p1", "p2", "icon_type_dot"];
  const icons: Sprite[] = [];
  const typeLabels: Label[] = [];
  for (let k = 0; k < 3; k++) {
    // Icon k and label k belong to the same slot, so the two arrays filled here must keep the same
    // order. Spreading the rest place copies x and y into a fresh box and leaves the shared
    // constant untouched.
    const icon = makeNode(`TypeIcon${k}`, diy, { ...TYPE_ICON_REST[k], w: 56, h: 56 });
    icons.push(addSprite(icon, typeFrames[k]));
    typeLabels.push(
      makeLabel("Label", icon, "0", { y: -46, w: 64, h: 30 }, { size: typeSize.body, bold: true }),
    );
  }
  // Stands on top of the card: its lower edge is at 104 - 29 = 75, which is half of the card's
  // 150. Being a child of the card, it is hidden along with it.
  const skip = makeButton("SkipBtn", diy, { x: 285, y: 104, w: 150, h: 58 }, "btn_gold_ad", "跳过").node;
  const skipIcon = makeNode("AdIcon", skip, { x: -52, y: 0, w: 34, h: 34 });
  addSprite(skipIcon, "icon_play");
  // Moves the text right to make room for the icon, which spans -69 to -35 in the button's space.
  skip.getChildByName("Label")?.setPosition(14, 0);
  diyNode.active = true;
  diy.active = false;

  // ---- bottom bar ----
  const bar = makeNode("FuncBar", root, { y: -592, w: 750, h: 150 });
  addSprite(bar, "bottom_board");
  pin(bar, "bottom", 0);
  iconButton("SkillBtn", bar, -300, 22, "icon_skill", "技能");
  iconButton("ShopBtn", bar, -150, 22, "icon_shop", "商店");
  // Larger than its neighbours and placed 12 units higher, so the lower edges still nearly line
  // up: 34 - 59 = -25 against 22 - 48 = -26.
  const makeVideo = iconButton("MakeVideoBtn", bar, 0, 34, "icon_play_video", "制作视频", 118);
  const recruit = iconButton("RecruitBtn", bar, 150, 22, "icon_recruit", "招募");
  const live = iconButton("LiveTelecastBtn", bar, 300, 22, "icon_live", "直播间");

  // ---- layers over the rest ----
  const anim = makeNode("Animation", root, { w: 750, h: 1334 });
  // Created before the popup layers, so when it is active it swallows touches meant for the page
  // beneath while popups stay above it. It must start inactive, or no button would respond.
  const avoid = makeNode("AvoidTouch", root, { w: 750, h: 1334 });
  avoid.addComponent(Widget).alignAll(0);
  avoid.addComponent(BlockInputEvents);
  avoid.active = false;
  const lv1 = makeNode("PopupLv1", root, { w: 750, h: 1334 });
  const lv2 = makeNode("PopupLv2", root, { w: 750, h: 1334 });
  for (const n of [anim, lv1, lv2]) n.addComponent(Widget).alignAll(0);

  layout.popupLv1 = lv1;
  layout.popupLv2 = lv2;
  layout.diyMake = diy;
  layout.diyMakeLabel = diyLabel.node;
  layout.diyMakeFrameBg = strip;
  // The position in this array is the number that red-dot events carry: 0 is the delivery car, 4
  // the make-video button, 7 the reward video. Reordering it would put dots on the wrong buttons.
  layout.arrBtnWithRedDot = [transport, signIn, achievement, rewards, makeVideo, recruit, live, seeReward];
  layout.moneyNode = money;
  layout.taskGuideBtn = taskGuide;
  layout.arrNode = [channel, goldIcon, otherFrame, otherIcon];
  layout.arrNodePos = [channel, makeVideo, taskGuide, transport];
  layout.recruitBtn = recruit;
  layout.avoidTouch = avoid;
  layout.film = film;
  // Index 0 is the resting state and index 1 the countdown.
  layout.arrSingState = [rest, counting];
  layout.backstageBtn = backstage;
  layout.worksTop5Btn = works;
  // Read by position: fans, second currency, gold, level. All four are Labels, so a swap would go
  // unnoticed by the type checker.
  layout.arrAttriLabel = [fans, otherLabel, goldLabel, level];
  layout.arrTypeLabel = typeLabels;
  layout.progressLabel = progress;
  layout.arrTypeIcon = icons;
  layout.expProgress = expSprite;
  layout.singCarDisplay = carDisplay;
  layout.dateLabel = date;
  layout.taskGuideDisPlay = missionDisplay;
  return root;
}

/** The animated red dot placed on a button (prefab "Home/RedPointDBAnimation"). */
export function buildRedPointDBAnimation(): Node {
  // Built without a parent, so the caller has to attach it to a button.
  const dot = makeNode("RedPointDBAnimation", null, { w: 30, h: 30 });
  addSprite(dot, "red_dot");
  // This node has no ArmatureDisplay, so the dot pulses all the time, between scale 1 and 1.15.
  dot.addComponent(ArmatureBob).pulse = 0.15;
  return dot;
}
