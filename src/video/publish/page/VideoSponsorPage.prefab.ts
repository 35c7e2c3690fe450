// Prefab builder of the sponsor page, laid out on the 750 x 1334 phone screen. Node names and
// paths are the page's contract with its controller and its tests.
//
//   VideoSponsorPage                 root, stretched over the canvas; VideoSponsorPage layout
//     mask                           the veil
//     Bg                             the card of the three panels (open act; banner keeper)
//       Title, Round                 the title and its star
//       MakeCompletePage             panel 0: SelectSponsorsBtn, DirectReleaseBtn
//       SponsorsPage                 panel 1: Layout/Sponsor_1..5, SelectLogo, BackBtn, LearnBtn
//       TipsPage                     panel 2: Image, CopywriterLabel, AddLabel, BackBtn, SeeBtn
//     PublishPage                    hidden until naming
//       Bg0                          background with its four animations and the closing node
//       ProgressNode                 part 0: the desk, the hand to hold, the bar
//       FinishNode                   part 1: the stamp and the published figures
//       BonusClear                   played when the bar is full
//       ButtomNode/Rename            the naming panel: videoName (name box), DetermineBtn
//       CloseBtn, Tuichu             the way out, shown by the closing animation

import { TipsPage } from "../../../core/dialog/TipsPage";
import {
  addLabel,
  makeButton,
  makeLabel,
  makeNode,
  makePageRoot,
  makePicture,
  makeVeil,
} from "../../../core/ui/prefabKit";
import {
  EditBox,
  EventHandler,
  FillType,
  Font,
  type Label,
  type Node,
  SpriteFrame,
  SpriteType,
  Widget,
} from "../../../engine";
import { palette, typeSize } from "../../../engine/web/theme";
import { VIDEO_NAME_MAX_CHARS } from "../videoName";
import { PublishPageBg0Ani } from "./PublishPageBg0Ani";
import { animateStandIn as animated, type MotionKind } from "./StandInMotion";
import { VideoSponsorPage } from "./VideoSponsorPageLayout";

export const SPONSOR_PAGE_PREFAB = "VideoSponsorPage";
/** Where the mouse rests on the desk (the page puts it back there after a long hold). */
export const MOUSE_REST = { x: 274.053, y: -271.953 } as const;
/** Rows of the sponsor list, top to bottom. */
export const SPONSOR_ROW_Y = [240, 120, 0, -120, -240] as const;
/**
 * The limit in this text is a plain literal, while the box's real limit comes from
 * VIDEO_NAME_MAX_CHARS, so a change to one needs a change to the other.
 */
export const NAME_PLACEHOLDER = "请输入1-8个字符为视频命名";
/** The box takes as many characters as its placeholder asks for. */
export const NAME_BOX_MAX_LENGTH = VIDEO_NAME_MAX_CHARS;
/**
 * One clip name shared by the hand, keyboard, mouse and lamp, so the same name starts the desk
 * motion on each of them.
 */
export const DESK_CLIP = "work";
/** One picture per sponsor: a drink, a home, stationery, milk, headphones. */
export const SPONSOR_LOGOS = [
  "sponsor_gift",
  "sponsor_sofa",
  "sponsor_task",
  "sponsor_plant",
  "sponsor_live",
] as const;
export const BONUS_CLIP = "bonusclear";

/**
 * Builds the three panels under one card and stores in the layout the nodes and labels that change
 * later. Buttons whose result is dropped here have no layout field, so they can be reached only by
 * node name and path.
 */
function buildPanels(root: Node, layout: VideoSponsorPage): void {
  const bg = makePicture("Bg", root, "bg_popup", { w: 660, h: 960 });
  bg.addComponent(TipsPage);
  layout.bg = bg;

  const title = makePicture("Title", bg, "title_bg", { y: 400, w: 380, h: 84 });
  makeLabel("Label", title, "视频制作完成", { w: 380, h: 84 }, { size: typeSize.title, bold: true });
  layout.title = title;
  layout.round = makePicture("Round", bg, "star", { x: -190, y: 315, w: 64, h: 64 });

  // ---- panel 0: completion ----
  const complete = makeNode("MakeCompletePage", bg, { w: 660, h: 760 });
  // The layout keeps this picture as a node, whereas the detail panel's image further down is kept
  // as its sprite component.
  layout.makeCompleImage = makePicture("MakeCompleImage", complete, "finish_check", {
    y: 110,
    w: 300,
    h: 300,
  });
  makeLabel(
    "TipLabel",
    complete,
    "你的视频已经制作完成！\n选择一位赞助商，可以获得更多的播放量。",
    { y: -120, w: 540, h: 110 },
    { color: palette.textSoft },
  ).enableWrapText = true;
  makeButton("SelectSponsorsBtn", complete, { x: -150, y: -300, w: 270, h: 96 }, "btn_coral", "选择赞助商");
  makeButton("DirectReleaseBtn", complete, { x: 150, y: -300, w: 270, h: 96 }, "btn_teal", "直接发布");

  // ---- panel 1: the sponsor list ----
  const list = makeNode("SponsorsPage", bg, { w: 660, h: 760 });
  makeLabel(
    "HintLabel",
    list,
    "观看视频获得赞助，播放量大增！",
    { x: 40, y: 300, w: 460, h: 40 },
    { color: palette.textSoft },
  );
  const rows = makeNode("Layout", list, { y: -30, w: 520, h: 600 });
  layout.layout = rows;
  // The row index ties three things together: i = 0 gives Sponsor_1, y 240 and the first logo. The
  // logo lookup assumes SPONSOR_LOGOS is at least as long as SPONSOR_ROW_Y. Rows are 100 high and
  // 120 apart, which leaves a gap of 20.
  SPONSOR_ROW_Y.forEach((y, i) => {
    const id = i + 1;
    const b = makeButton(`Sponsor_${id}`, rows, { x: 20, y, w: 480, h: 100 }, "bg_panel");
    makePicture("Logo", b.node, SPONSOR_LOGOS[i]!, { x: -180, w: 72, h: 72 });
    // This label and the level label start empty because the builder knows no sponsor data; their
    // names are the same in every row, so a lookup must go through the row's own node.
    makeLabel(
      "AddLabel",
      b.node,
      "",
      { x: 10, w: 220, h: 50 },
      { size: typeSize.button, bold: true, color: palette.goldDark },
    );
    makeLabel(
      "LvLabel",
      b.node,
      "",
      { x: 170, w: 120, h: 40 },
      { size: typeSize.small, color: palette.textSoft },
    );
  });
  // The marker hangs on the list, not on the rows' container, so the container's offset of -30 has
  // to be added: the first row's 240 becomes 210. Moving the marker to another row needs the same
  // -30.
  const marker = makeNode("Select", list, { x: -255, y: -30 + SPONSOR_ROW_Y[0], w: 56, h: 56 });
  // The picture is a child of the marker so that the pulse and the row position don't meet:
  // StandInMotion writes its own node's position back when it stops, which would undo a move made
  // on that same node.
  const logo = makePicture("SelectLogo", marker, "arrow_right", { w: 56, h: 56 });
  // An amount of 0.15 pulses the scale between 1 and 1.15 of its rest value, once per 0.8 seconds.
  // It is the one animation in this builder set to play on load.
  animated(logo, "select", 0.8, true, "pulse", 0.15).playOnLoad = true;
  layout.selectLogo = marker;
  makeButton("BackBtn", list, { x: -150, y: -390, w: 260, h: 92 }, "btn_teal", "返回");
  makeButton("LearnBtn", list, { x: 150, y: -390, w: 260, h: 92 }, "btn_coral", "了解详情");

  // ---- panel 2: the sponsor's detail ----
  const detail = makeNode("TipsPage", bg, { w: 660, h: 760 });
  const image = makePicture("Image", detail, SPONSOR_LOGOS[0]!, { y: 190, w: 220, h: 220 });
  // The component is fetched by its string name, so the cast borrows the type from the layout
  // field.
  layout.image = image.getComponent("Sprite") as VideoSponsorPage["image"];
  const copy = makeLabel("CopywriterLabel", detail, "", { y: 10, w: 560, h: 100 }, { size: typeSize.button });
  copy.enableWrapText = true;
  layout.copywriterLabel = copy;
  makeLabel("AddTip", detail, "播放量加成", { x: -90, y: -100, w: 200, h: 50 }, { color: palette.textSoft });
  layout.addLabel = makeLabel(
    "AddLabel",
    detail,
    "",
    { x: 90, y: -100, w: 200, h: 60 },
    { size: typeSize.big, bold: true, color: palette.goldDark },
  );
  makeLabel(
    "SeeTip",
    detail,
    "观看一段视频，即可获得赞助",
    { y: -190, w: 560, h: 40 },
    { color: palette.textSoft },
  );
  makeButton("BackBtn", detail, { x: -150, y: -360, w: 260, h: 92 }, "btn_teal", "返回");
  const see = makeButton("SeeBtn", detail, { x: 150, y: -360, w: 260, h: 92 }, "btn_coral", "获得赞助");
  // Room on the left for the reward-video badge.
  see.node.getChildByName("Label")!.x = 26;
  // Kept as the node rather than the button, since makeButton returns the component and the layout
  // field holds a node.
  layout.seeBtn = see.node;

  // The position in this array is the panel number, so the order must stay completion, list,
  // detail. The sponsor frames that follow are also read by position: index 0 belongs to
  // Sponsor_1.
  layout.arrPageNode = [complete, list, detail];
  for (const frame of SPONSOR_LOGOS) layout.arrSponsorsImage.push(new SpriteFrame(frame));
}

/**
 * Builds the progress view and returns its node, which the caller places at index 0 of the publish
 * parts. Pieces are added from back to front, so the hand comes after the keyboard and mouse.
 */
function buildProgressPart(page: Node, layout: VideoSponsorPage): Node {
  const part = makeNode("ProgressNode", page, { w: 750, h: 1334 });
  makeLabel(
    "TitleLabel",
    part,
    "视频发布中…",
    { y: 430, w: 600, h: 70 },
    { size: typeSize.title, bold: true },
  );
  makePicture("Computer", part, "computer", { y: -40, w: 340, h: 260 });
  makePicture("Desk", part, "desk", { y: -380, w: 640, h: 160 });
  const lamp = makePicture("Lamp", part, "lamp", { x: -250, y: -150, w: 110, h: 220 });
  const keyboard = makePicture("Keyboard", part, "keyboard", { x: -30, y: -272, w: 280, h: 70 });
  // Takes its place from MOUSE_REST so that the built pose and the pose restored after a hold
  // can't drift apart.
  const mouse = makePicture("Mouse", part, "mouse", { x: MOUSE_REST.x, y: MOUSE_REST.y, w: 56, h: 76 });
  const hand = makePicture("Hand", part, "btn_coral", { x: 120, y: -250, w: 140, h: 110 });
  makeLabel(
    "Label",
    hand,
    "按住加速",
    { w: 140, h: 110 },
    { size: typeSize.body, bold: true, color: palette.textOnColor },
  );
  // None of these four loops, so their period is half the clip: 0.25 seconds within 0.5. The
  // "type" motion uses the absolute value of the wave, so the hand dips 10 units four times per
  // play, while "sway" turns the keyboard 2 degrees to each side twice.
  animated(hand, DESK_CLIP, 0.5, false, "type", 10);
  animated(keyboard, DESK_CLIP, 0.5, false, "sway", 2);
  animated(mouse, DESK_CLIP, 0.5, false, "type", 6);
  animated(lamp, DESK_CLIP, 0.5, false, "sway", 6);
  // The local variable names become the field names on the layout. Object.assign doesn't check
  // them against the class, so renaming one of these variables would leave its field unset without
  // a type error.
  Object.assign(layout, { lamp, keyboard, mouse, hand });

  // The fill is a child of the track and has the same size, so it covers the track exactly when
  // full and moves with it.
  const track = makePicture("ProgressBg", part, "progress_bg", { y: -510, w: 560, h: 36 });
  const fill = makePicture("ProgressBar", track, "progress_fill", { w: 560, h: 36 });
  const bar = fill.getComponent("Sprite") as NonNullable<VideoSponsorPage["progressBar"]>;
  // Progress is shown by how much of the sprite is drawn, not by its width. A fillRange of 0 draws
  // nothing, so the bar starts empty.
  bar.type = SpriteType.FILLED;
  bar.fillType = FillType.HORIZONTAL;
  bar.fillRange = 0;
  layout.progressBar = bar;
  const pct = makeLabel(
    "ProgressLabel",
    part,
    "0:",
    { y: -460, w: 200, h: 56 },
    { size: typeSize.big, bold: true },
  );
  pct.font = new Font("digit");
  layout.progressLabel = pct;
  makeLabel(
    "HoldTip",
    part,
    "按住手指可以加快发布速度",
    { y: -570, w: 560, h: 40 },
    { color: palette.textSoft },
  );
  return part;
}

/**
 * Builds the result view, index 1 of the publish parts. Its labels hold captions or nothing until
 * the figures are known.
 */
function buildFinishPart(page: Node, layout: VideoSponsorPage): Node {
  const part = makeNode("FinishNode", page, { w: 750, h: 1334 });
  const stamp = makePicture("Completed", part, "title_bg", { y: 460, w: 320, h: 110 });
  makeLabel(
    "Label",
    stamp,
    "发布成功",
    { w: 300, h: 130 },
    { size: typeSize.title, bold: true, color: palette.success },
  );
  layout.completed = stamp;
  // Always a plain label: the player's name is never read as markup.
  layout.videoNameLabel = makeLabel(
    "VideoNameLabel",
    part,
    "",
    { y: 20, w: 600, h: 56 },
    { size: typeSize.title, bold: true },
  );
  const rows: [string, string, string][] = [
    ["WatchLabel", "观看量：", palette.text],
    ["FansLabel", "新增粉丝：", palette.fansDark],
    ["EarningsLabel", "获得收益：", palette.goldDark],
  ];
  // The array keeps the order of the rows above: 0 is views, 1 fans, 2 earnings, at y -50, -110
  // and -170. Reordering the rows would put figures under the wrong captions.
  layout.arrLabelNode = rows.map(
    ([name, text, color], i) =>
      makeLabel(
        name,
        part,
        text,
        { y: -50 - 60 * i, w: 560, h: 50 },
        { size: typeSize.button, color },
      ) as Label,
  );
  return part;
}

/**
 * Returns the animation component because the close button and exit hint it must control are built
 * later, by the caller.
 */
function buildBackground(page: Node, layout: VideoSponsorPage): PublishPageBg0Ani {
  const bg0 = makePicture("Bg0", page, "background_publish", { w: 750, h: 1334 });
  bg0.addComponent(Widget).alignAll(0);
  const ani = bg0.addComponent(PublishPageBg0Ani);
  // Each tuple holds name, picture, x, y, motion and amount. The amount's unit depends on the
  // motion: 0.2 is a scale fraction, 12 is degrees, 14 is units. Spin ignores it, hence the 0.
  const pieces: [string, string, number, number, MotionKind, number][] = [
    ["AniNode_0", "star", -290, 560, "spin", 0],
    ["AniNode_1", "fans_heart", 290, 560, "pulse", 0.2],
    ["AniNode_2", "play_video", -290, 250, "sway", 12],
    ["AniNode_3", "gold_coin", 290, 250, "bob", 14],
  ];
  // Array order only fixes the index of each piece; the component shuffles the indices whenever it
  // is enabled, before the closing animation has begun.
  ani.AniNode = pieces.map(([name, frame, x, y, kind, amount]) => {
    const n = makePicture(name, bg0, frame, { x, y, w: 90, h: 90 });
    animated(n, "idle", 1.2, true, kind, amount);
    return n;
  });
  // It starts at y -120 and CloseAniNode later slides it to CLOSE_ANI_Y, 187, a rise of 307 units.
  // Its pulse plays only after it arrives.
  const wanan = makePicture("WananAni", bg0, "trophy", { y: -120, w: 240, h: 240 });
  animated(wanan, "wanan", 1.2, true, "pulse", 0.08);
  wanan.active = false;
  ani.wananAniNode1 = wanan;
  layout.Bg0 = bg0;
  return ani;
}

/**
 * Builds the whole page and returns the root. The order matters: the layout component must exist
 * before the helpers fill it, and the background must be built before the name box and close
 * button are wired to it.
 */
export function buildVideoSponsorPage(): Node {
  const root = makePageRoot(SPONSOR_PAGE_PREFAB);
  makeVeil(root);
  const layout = root.addComponent(VideoSponsorPage);
  buildPanels(root, layout);

  const page = makeNode("PublishPage", root, { w: 750, h: 1334 });
  page.addComponent(Widget).alignAll(0);
  // The background goes in first so that the parts, the bonus burst and the naming panel are later
  // siblings in front of it.
  const ani = buildBackground(page, layout);
  const progress = buildProgressPart(page, layout);
  const finish = buildFinishPart(page, layout);
  // Index 0 is the progress view and 1 the finish view, matching the part numbers in the node tree
  // above.
  layout.arrPublishNodeChildren = [progress, finish];

  // One play lasts a second with a period of 0.5, so the burst swells twice, up to 1.25 times its
  // rest scale. It stays hidden until it is needed.
  const bonus = makePicture("BonusClear", page, "star_burst", { y: 120, w: 420, h: 420 });
  animated(bonus, BONUS_CLIP, 1, false, "pulse", 0.25);
  bonus.active = false;
  layout.bonusclear_ani = bonus;

  const bottom = makeNode("ButtomNode", page, { y: -360, w: 750, h: 420 });
  const rename = makePicture("Rename", bottom, "bg_popup", { w: 640, h: 380 });
  makeLabel(
    "TitleLabel",
    rename,
    "给视频起个名字",
    { y: 135, w: 560, h: 60 },
    { size: typeSize.title, bold: true },
  );
  // The picture belongs to the naming panel and goes away with it, though it sits far above: 620
  // here, less the 360 of ButtomNode, puts it at y 260 on the page.
  const preview = makePicture("Preview", rename, "computer", { y: 620, w: 380, h: 300 });
  makeLabel(
    "PreviewTip",
    preview,
    "新作品即将上线！",
    { y: -200, w: 560, h: 50 },
    { size: typeSize.button, bold: true },
  );
  const boxNode = makePicture("videoName", rename, "input_panel", { y: 20, w: 520, h: 84 });
  const box = boxNode.addComponent(EditBox);
  box.maxLength = NAME_BOX_MAX_LENGTH;
  box.placeholder = NAME_PLACEHOLDER;
  // The box needs two labels of its own, one for typed text and one for the placeholder; both have
  // the same size and place, so the text doesn't shift when typing begins.
  box.textLabel = makeLabel("TEXT_LABEL", boxNode, "", { w: 500, h: 84 }, { size: typeSize.button });
  box.placeholderLabel = makeLabel(
    "PLACEHOLDER_LABEL",
    boxNode,
    NAME_PLACEHOLDER,
    { w: 500, h: 84 },
    { color: palette.textSoft },
  );
  // The handler is found by strings, so renaming the component or its method breaks the return key
  // without a type error. The target is Bg0, which is why buildBackground must already have run.
  box.editingReturn.push(
    new EventHandler({ target: layout.Bg0, component: "PublishPageBg0Ani", handler: "onEditingReturnEvent" }),
  );
  layout.nameBox = box;
  makeButton("DetermineBtn", rename, { y: -120, w: 260, h: 92 }, "btn_coral", "确定");
  layout.rename = rename;

  const close = makeButton("CloseBtn", page, { y: -400, w: 300, h: 96 }, "btn_coral", "完成");
  const tuichu = makeNode("Tuichu", page, { y: -480, w: 560, h: 40 });
  addLabel(tuichu, "收益将在后台陆续到账", { color: palette.textSoft });
  // The close button and hint are children of the page, not of the background, so the animation
  // component can reach them only through these two fields. Without them the closing animation
  // would end with no way out showing.
  ani.CloseBtn = close.node;
  ani.tuichu = tuichu;
  // Both start hidden; CloseAniNode activates them together once the closing node has arrived.
  close.node.active = false;
  tuichu.active = false;

  layout.publishPage = page;
  // Shown only from naming on: its background starts its animations when it shows.
  page.active = false;
  return root;
}
