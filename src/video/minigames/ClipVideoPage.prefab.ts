// Prefab builder of the mini-game page, laid out on the 750 x 1334 phone screen (centre origin,
// y up). Node names and paths are the page's contract with its controller and its tests.
//
//   ClipVideoPage                 root, stretched over the canvas; ClipVideoPage layout
//     mask                        the veil
//     Bg                          the game page (open and close acts)
//       ClipTitle, DubbingTitle   "视频剪辑" / "后期配音"
//       CloseBtn, Rec, Animation  the X, the blinking REC mark, the decoration
//       Clip                      the clip panel
//         Info                    TimeLabel, TotalTimeLabel, ScoreNode/{ScoreTitle, TotalScore}
//         Window                  the strips' window: Strips/Strip1|Strip2/{Bg0..2, Region0..2/TimeImage},
//                                 Maske1, Center, Warning
//         Display, AppearScoreAct the scissors and the floating points' anchor
//         Maske2, GreyBg, Tips    the cut piece, the grey bed, the start hint
//         Bottom/ClipBtn          the big button
//       Dubbing                   the dubbing panel
//         TrackWindow/TrackBox    StandardImage (blue), Image (green)
//         DubbingAnimation        the success
//         CtrlBg, XRail, YRail, xCtrl, yCtrl, Tips, TipsBtn
//         TipsPage                the how-to page: CloseTipsBtn (the whole screen), Card
//     GameOver                    the result panel: mask, Bg/{Title, Round, SettlementPageLabel,
//                                 AddLabel, SealAnimation/Seal, ConfirmBtn}

import { TipsPage } from "../../core/dialog/TipsPage";
import {
  makeButton,
  makeCloseButton,
  makeLabel,
  makeNode,
  makePageRoot,
  makePicture,
  makeVeil,
  pinTop,
} from "../../core/ui/prefabKit";
import {
  ArmatureAsset,
  ArmatureDisplay,
  BlockInputEvents,
  Font,
  type Label,
  Mask,
  type Node,
  Overflow,
  SpriteFrame,
  UIOpacity,
  Widget,
} from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { ArmatureBob } from "../../studio/home/ArmatureBob";
import { animateStandIn as animated } from "../publish/page/StandInMotion";
import { ClipVideoPage } from "./ClipVideoPageLayout";
import { STICK_HIGH, STICK_LOW, TRACK_X_MIN, TRACK_X_SPAN } from "./dubbingRules";

export const CLIP_PAGE_PREFAB = "ClipVideoPage";
export const DECORATION_CLIP = "ClipVideoPageAnimation";
export const SEAL_CLIP = "TaskGuidePageTaskComplete";
export const ALIGN_CLIP = "AlignmentSucceededAnimation";
export const TIPS_BTN_CLIP = "ClipVideoPageTipsBtnAnimation";
export const SHEAR = "shear";

/** Where strip-local 0 (the centre line) sits in the window; regions leave the window at -200. */
export const STRIPS_X = -150;
export const WINDOW = { y: 140, w: 700, h: 360 } as const;
export const STRIP_Y = [80, -80] as const;
export const STRIP_H = 130;
export const REGION_H = 110;
export const TRACK_W = 480;
export const TRACK_H = 260;
/** The tracks' box is squeezed in x so the whole x range of the tracks fits the phone. */
export const TRACK_BOX_SCALE_X = 0.5;
export const RESULT_TEXT_SCORE = "时间到，剪辑结束！剪辑得分：";
export const RESULT_TEXT_BONUS = "视频质量提高：";
export const TIPS_TEXT = "友情提示：移动操作杆，让绿色音频与蓝色音频对齐，则配音成功。";
export const TIPS_CLOSE_TEXT = "点击屏幕关闭提示";

/** Keeps a node at a fixed distance from the top of the screen on tall phones. */
function buildTitles(bg: Node, layout: ClipVideoPage): void {
  const titles = ["视频剪辑", "后期配音"].map((text, i) => {
    const t = makePicture(i === 0 ? "ClipTitle" : "DubbingTitle", bg, "title_bg", { y: 570, w: 360, h: 84 });
    makeLabel("Label", t, text, { w: 360, h: 84 }, { size: typeSize.title, bold: true });
    pinTop(t, 667 - 570 - 42);
    return t;
  });
  layout.arrTitleNode = titles;
  const close = makeCloseButton(bg, 318, 580);
  close.node.name = "CloseBtn";
  pinTop(close.node, 667 - 580 - 36);
  layout.closeBtn = close.node;

  const rec = makeNode("Rec", bg, { x: -300, y: 480, w: 110, h: 44 });
  rec.addComponent(UIOpacity);
  makePicture("Dot", rec, "red_dot", { x: -34, w: 22, h: 22 });
  makeLabel(
    "Label",
    rec,
    "REC",
    { x: 14, w: 70, h: 44 },
    { size: typeSize.body, bold: true, color: palette.coralDark },
  );
  layout.rec = rec;

  const deco = makePicture("Animation", bg, "video_camera", { x: 290, y: 480, w: 80, h: 64 });
  animated(deco, DECORATION_CLIP, 1, false, "sway", 10);
  layout.animation = deco;
}

function buildStrip(parent: Node, index: number, layout: ClipVideoPage): void {
  const strip = makeNode(`Strip${index + 1}`, parent, { y: STRIP_Y[index], w: 750, h: STRIP_H });
  const pieces = [0, 1, 2].map((k) =>
    makePicture(`Bg${k}`, strip, "home_film_strip", { x: 750 * k, w: 750, h: STRIP_H }),
  );
  const regions = [0, 1, 2].map((k) => {
    const r = makePicture(`Region${k}`, strip, "clip_region", { x: 600 * (k + 1), w: 200, h: REGION_H });
    const clock = makePicture("TimeImage", r, "icon_clock", { y: REGION_H / 2 - 6, w: 48, h: 48 });
    clock.active = false;
    return r;
  });
  if (index === 0) layout.arrScrollNode1 = pieces;
  else layout.arrScrollNode2 = pieces;
  layout.arrClipRegion[index] = regions;
}

function buildClipPanel(bg: Node, layout: ClipVideoPage): Node {
  const clip = makeNode("Clip", bg, { w: 750, h: 1334 });

  // Clear of the scissors above the window, even at the top of their bob.
  const info = makeNode("Info", clip, { y: 420, w: 700, h: 60 });
  makePicture("Clock", info, "icon_clock", { x: -320, w: 44, h: 44 });
  const time = makeLabel(
    "TimeLabel",
    info,
    "00:00",
    { x: -236, w: 110, h: 56 },
    {
      size: typeSize.big,
      bold: true,
      align: "right",
    },
  );
  const total = makeLabel(
    "TotalTimeLabel",
    info,
    " / 00:10",
    { x: -112, w: 140, h: 56 },
    {
      size: typeSize.button,
      color: palette.textSoft,
      align: "left",
    },
  );
  layout.arrTimeLabel = [time, total];
  const scoreNode = makeNode("ScoreNode", info, { x: 210, w: 280, h: 56 });
  const scoreTitle = makeLabel(
    "ScoreTitle",
    scoreNode,
    "总分：",
    { x: -60, w: 110, h: 56 },
    {
      size: typeSize.button,
      align: "right",
    },
  );
  layout.totalScore = makeLabel(
    "TotalScore",
    scoreNode,
    "0",
    { x: 75, w: 130, h: 56 },
    {
      size: typeSize.big,
      bold: true,
      color: palette.goldDark,
      align: "left",
    },
  );
  // Kept at their boxes: the score follows its caption (centred, the two drifted apart).
  scoreTitle.overflow = Overflow.SHRINK;
  layout.totalScore.overflow = Overflow.SHRINK;

  const window = makePicture("Window", clip, "black_solid", { y: WINDOW.y, w: WINDOW.w, h: WINDOW.h });
  window.addComponent(Mask);
  const strips = makeNode("Strips", window, { x: STRIPS_X, w: 750, h: WINDOW.h });
  layout.arrClipRegion = [];
  buildStrip(strips, 0, layout);
  buildStrip(strips, 1, layout);
  const maske1 = makePicture("Maske1", window, "white_solid", { x: STRIPS_X, w: 410, h: WINDOW.h - 20 });
  maske1.opacity = 40;
  layout.maske1 = maske1;
  layout.center = makePicture("Center", window, "red_solid", { x: STRIPS_X, w: 6, h: WINDOW.h });
  const warning = makePicture("Warning", window, "red_solid", { w: WINDOW.w, h: WINDOW.h });
  warning.opacity = 0;
  layout.warning = warning;

  const display = makePicture("Display", clip, "clip_scissors", {
    x: STRIPS_X,
    y: WINDOW.y + WINDOW.h / 2 + 10,
    w: 90,
    h: 90,
  });
  const armature = display.addComponent(ArmatureDisplay);
  armature.dragonAsset = new ArmatureAsset("scissors", { [SHEAR]: { duration: 0.6, playTimes: 1 } });
  display.addComponent(ArmatureBob).pulse = 0.25;
  layout.display = armature;
  layout.appearScoreAct = makeNode("AppearScoreAct", clip, { x: STRIPS_X, y: 200, w: 10, h: 10 });

  layout.maske2 = makePicture("Maske2", clip, "clip_region", { y: -130, w: 90, h: 54 });
  layout.greyBg = makePicture("GreyBg", clip, "grey_panel", { y: -330, w: 660, h: 130 });
  const tips = makeLabel(
    "Tips",
    clip,
    "点击下方按钮开始剪辑\n绿色片段经过红线时，点剪刀剪下它！",
    { y: -190, w: 620, h: 90 },
    { color: palette.text, bold: true },
  );
  tips.enableWrapText = true;
  layout.tipsNode = tips.node;

  const bottom = makeNode("Bottom", clip, { y: -470, w: 750, h: 260 });
  const clipBtn = makeButton("ClipBtn", bottom, { w: 220, h: 220 }, "clip_start");
  layout.clipBtn = clipBtn.node;
  layout.arrBtnImage = ["clip_start", "clip_start_pressed", "clip_scissors", "clip_scissors_pressed"].map(
    (n) => new SpriteFrame(n),
  );
  layout.arrLabelAtlas = [new Font("clipScoreAdd"), new Font("clipScoreReduce")];
  layout.arrHideNode = [layout.center, scoreNode];
  return clip;
}

function buildDubbingPanel(bg: Node, layout: ClipVideoPage): Node {
  const dub = makeNode("Dubbing", bg, { w: 750, h: 1334 });
  // As tall as the screen, so the how-to's veil covers all of it.
  dub.addComponent(Widget).alignAll(0);
  makeLabel(
    "Legend",
    dub,
    "蓝色：目标音频    绿色：你的配音",
    { y: 420, w: 640, h: 44 },
    {
      color: palette.textSoft,
    },
  );
  const screen = makePicture("TrackWindow", dub, "black_solid", { y: 160, w: 700, h: 420 });
  screen.addComponent(Mask);
  const box = makeNode("TrackBox", screen, { w: 1400, h: 420 });
  box.setScale(TRACK_BOX_SCALE_X, 1);
  layout.standardImage = makePicture("StandardImage", box, "audio_wave_blue", { w: TRACK_W, h: TRACK_H });
  layout.standardImage.addComponent(UIOpacity);
  const green = makePicture("Image", box, "audio_wave_green", { w: TRACK_W, h: TRACK_H });
  green.opacity = 215;
  layout.image = green;

  const success = makeNode("DubbingAnimation", dub, { y: 160, w: 420, h: 120 });
  makeLabel(
    "Label",
    success,
    "配音成功！",
    { w: 420, h: 120 },
    {
      size: typeSize.big + 12,
      bold: true,
      color: palette.gold,
    },
  ).enableOutline = true;
  animated(success, ALIGN_CLIP, 1.2, false, "pulse", 0.2);
  success.active = false;
  layout.dubbingAnimation = success;

  // The sticks: a horizontal one below the box, a vertical one at its right, each over its range.
  const midX = (STICK_LOW.x + STICK_HIGH.x) / 2;
  const midY = (STICK_LOW.y + STICK_HIGH.y) / 2;
  // Within the design's width, with the x knob's whole range on it.
  makePicture("CtrlBg", dub, "panel_card", { x: -145, y: -455, w: 440, h: 390 });
  makeLabel("XCaption", dub, "左右移动", { x: midX, y: -540, w: 200, h: 36 }, { color: palette.textSoft });
  makeLabel("YCaption", dub, "高低", { x: 30, y: -280, w: 100, h: 36 }, { color: palette.textSoft });
  makePicture("XRail", dub, "progress_bg", { x: midX, y: -600, w: STICK_HIGH.x - STICK_LOW.x, h: 16 });
  makePicture("YRail", dub, "progress_bg", { x: 30, y: midY, w: 16, h: STICK_HIGH.y - STICK_LOW.y });
  const trackX0 = 0;
  layout.xCtrl = makePicture("xCtrl", dub, "stick_knob", {
    x: STICK_LOW.x + ((trackX0 - TRACK_X_MIN) / TRACK_X_SPAN) * (STICK_HIGH.x - STICK_LOW.x),
    y: -600,
    w: 84,
    h: 84,
  });
  layout.yCtrl = makePicture("yCtrl", dub, "stick_knob", { x: 30, y: midY, w: 84, h: 84 });

  const tips = makeLabel(
    "Tips",
    dub,
    "拖动操作杆，让绿色音频对齐蓝色音频",
    { x: 230, y: -430, w: 240, h: 160 },
    {
      bold: true,
    },
  );
  // Wrapped in its box: unclamped, a text keeps to one line and runs past the screen's edge.
  tips.enableWrapText = true;
  tips.overflow = Overflow.CLAMP;
  layout.tips = tips.node;

  // Below the camera decoration, not on it.
  const tipsBtn = makeButton("TipsBtn", dub, { x: 300, y: 396, w: 72, h: 72 }, "btn_teal", "?");
  animated(tipsBtn.node, TIPS_BTN_CLIP, 1.2, true, "pulse", 0.1);
  layout.tipsBtn = tipsBtn.node;

  const page = makeNode("TipsPage", dub, { w: 750, h: 1334 });
  page.addComponent(Widget).alignAll(0);
  // The banner stands while the how-to does.
  page.addComponent(TipsPage);
  const closeTips = makeButton("CloseTipsBtn", page, { w: 750, h: 1334 }, "veil");
  closeTips.node.addComponent(Widget).alignAll(0);
  closeTips.zoomScale = 1;
  const card = makePicture("Card", page, "bg_popup", { y: 60, w: 600, h: 420 });
  const text = makeLabel("TipsLabel", card, TIPS_TEXT, { y: 40, w: 520, h: 220 }, { size: typeSize.button });
  text.enableWrapText = true;
  text.overflow = Overflow.CLAMP;
  makeLabel("CloseLabel", card, TIPS_CLOSE_TEXT, { y: -150, w: 520, h: 44 }, { color: palette.textSoft });
  layout.tipsPage = page;
  return dub;
}

function buildResultPanel(root: Node, layout: ClipVideoPage): Node {
  const over = makeNode("GameOver", root, { w: 750, h: 1334 });
  over.addComponent(Widget).alignAll(0);
  makeVeil(over);
  over.addComponent(BlockInputEvents);
  const bg = makePicture("Bg", over, "bg_popup", { w: 620, h: 820 });
  const title = makePicture("Title", bg, "title_bg", { y: 370, w: 380, h: 84 });
  makeLabel("Label", title, "剪辑完成", { w: 380, h: 84 }, { size: typeSize.title, bold: true });
  layout.title = title;
  layout.round = makePicture("Round", bg, "star", { x: -190, y: 315, w: 64, h: 64 });

  makeLabel("ScoreText", bg, RESULT_TEXT_SCORE, { y: 220, w: 560, h: 44 });
  layout.settlementPageLabel = makeLabel(
    "SettlementPageLabel",
    bg,
    "0",
    { y: 150, w: 300, h: 80 },
    {
      size: typeSize.big + 16,
      bold: true,
      color: palette.coralDark,
    },
  );
  makeLabel("BonusText", bg, RESULT_TEXT_BONUS, { y: 50, w: 560, h: 44 });
  layout.addLabel = makeLabel(
    "AddLabel",
    bg,
    "0%",
    { y: -20, w: 300, h: 80 },
    {
      size: typeSize.big + 16,
      bold: true,
      color: palette.goldDark,
    },
  );
  const seal = makeNode("SealAnimation", bg, { x: 190, y: -170, w: 180, h: 180 });
  makePicture("Seal", seal, "seal_ordinary", { w: 180, h: 180 });
  animated(seal, SEAL_CLIP, 0.5, false, "pulse", 0.3);
  layout.sealAnimation = seal;
  layout.arrSealImage = [new SpriteFrame("seal_ordinary"), new SpriteFrame("seal_perfect")];
  layout.confirmBtn = makeButton(
    "ConfirmBtn",
    bg,
    { x: -60, y: -320, w: 280, h: 100 },
    "btn_coral",
    "确定",
  ).node;
  return over;
}

export function buildClipVideoPage(): Node {
  const root = makePageRoot(CLIP_PAGE_PREFAB);
  makeVeil(root);
  const layout = root.addComponent(ClipVideoPage);
  const bg = makePicture("Bg", root, "bg_page", { w: 750, h: 1334 });
  bg.addComponent(Widget).alignAll(0);
  buildTitles(bg, layout);
  const clip = buildClipPanel(bg, layout);
  const dub = buildDubbingPanel(bg, layout);
  layout.arrGmadeType = [clip, dub];
  const over = buildResultPanel(root, layout);
  layout.arrPageNode = [bg, over];
  return root;
}

/** The label that floats up from the anchor after a tap. */
export function makeFloatLabel(parent: Node, text: string, won: boolean): Label {
  const l = makeLabel(
    "ScoreFloat",
    parent,
    text,
    { w: 200, h: 70 },
    {
      size: 55,
      bold: true,
      color: won ? palette.success : palette.coral,
    },
  );
  l.enableOutline = true;
  l.node.addComponent(UIOpacity);
  return l;
}
