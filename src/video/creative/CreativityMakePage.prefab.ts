// Prefab of the creative page (bundle "HomePage") on the 750 x 1334 phone screen.
//
//   CreativityMakePage
//     mask                           the veil
//     Bg                             the card (open/close acts)
//       Title
//       Copywriter/Label             the member's remark, later the work lines (both panels)
//       SelectStaff                  pick panel
//         CloseBtn, PageUpBtn, PageDownBtn, SelectBtn
//         Avatar/{RoleAvatar, LvImage}, StaffLvImage, NameLabel
//         Power/{Caption, Track, Bar, PowerCountLabel}
//         Att0..Att2/{Icon, Label}, AbilityPoints/{Caption, Label}, Cost/{Caption, SpendingLabel}
//       WorkPage                     work panel (hidden)
//         ChairBack, ChairCushion, ChairHandrail, Display, Desk, Computer, Keyboard
//         Counters/{TypeIcon0..2, TypeDot0..2}
//         ActNode/Token              the token layer with its template
// The work panel's origin is the tokens' space: they rise at x -210 and land on the counters.

import { GameDefine } from "../../core/GameDefine";
import {
  addSprite,
  makeButton,
  makeCloseButton,
  makeLabel,
  makeNode,
  makePageRoot,
  makeVeil,
} from "../../core/ui/prefabKit";
import {
  ArmatureAsset,
  ArmatureDisplay,
  FillType,
  type Node,
  Overflow,
  ProgressBar,
  ProgressBarMode,
  SpriteFrame,
  SpriteType,
} from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { CreativityMakePage } from "./CreativityMakePageLayout";
import { ct } from "./creativeTexts";

export const CREATIVE_PAGE_PREFAB = GameDefine.PrefabPath.CreativityMakePage;
/** x of the three counters in the work panel, where the tokens land. */
export const COUNTER_X = [-31.548, 82.452, 196.452] as const;
/**
 * Work-panel coordinates shared by the token template, its copies and each flight that has ended,
 * so a flight starts from the same point.
 */
export const TOKEN_REST = { x: -210, y: 67 } as const;
export const TOKEN_TOP_Y = 190;
/**
 * The fall ends on the counter's number: Counters stands at y 60 and its labels at 10 - 60 = -50,
 * which is y 10 in the work panel. The labels derive from this constant, so they move with it.
 */
export const TOKEN_LAND_Y = 10;
/** The general kind's picture: the type-point star, as on the home page. */
export const GENERAL_ICON = "icon_type_dot";
/**
 * Each look gives one animation name in workArmature. The controller plays "work2_" plus the
 * member's look, so a look missing here has no animation in that asset.
 */
export const LOOKS = ["man1", "man2", "man3", "man4", "man5", "man6", "man7", "man8"] as const;

/**
 * Picture names count from 1 and the array from 0: frames("desk", 5) puts desk_lv1 at index 0 and
 * desk_lv5 at index 4. Callers therefore index with level minus one.
 */
const frames = (base: string, n: number) =>
  Array.from({ length: n }, (_, i) => new SpriteFrame(`${base}_lv${i + 1}`));

/** The members' work animations, one per look. */
export function workArmature(): ArmatureAsset {
  const anims: Record<string, { duration: number; playTimes: number }> = {};
  for (const look of LOOKS) anims[`work2_${look}`] = { duration: 1, playTimes: 0 };
  return new ArmatureAsset("creativeWork", anims);
}

/**
 * Builds the nodes and stores the ones that change in the layout as it goes. The pictures and
 * texts given here are starting values that the controller's drawMember replaces once a member is
 * shown.
 */
function buildPickPanel(bg: Node, layout: CreativityMakePage): Node {
  const pick = makeNode("SelectStaff", bg, { w: 680, h: 1040 });
  makeCloseButton(pick, 296, 476).node.name = "CloseBtn";
  makeButton("PageUpBtn", pick, { x: -270, y: 290, w: 96, h: 96 }, "btn_arrow_left");
  makeButton("PageDownBtn", pick, { x: 270, y: 290, w: 96, h: 96 }, "btn_arrow_right");
  makeLabel(
    "Hint",
    pick,
    ct("pickHint"),
    { y: 410, w: 560, h: 40 },
    { size: typeSize.body, color: palette.textSoft },
  );

  // Later children draw over earlier ones, so the level badge lies on the head. The same level
  // also appears beside the name, and drawMember gives both badges one frame.
  const avatar = makeNode("Avatar", pick, { y: 290, w: 200, h: 200 });
  addSprite(avatar, "frame_avatar");
  layout.roleAvatarImage = addSprite(makeNode("RoleAvatar", avatar, { w: 170, h: 170 }), "head_man1");
  layout.lvImage = addSprite(makeNode("LvImage", avatar, { x: 78, y: 60, w: 64, h: 64 }), "staff_lv_badge_1");

  layout.staffLvImage = addSprite(
    makeNode("StaffLvImage", pick, { x: -150, y: 158, w: 56, h: 56 }),
    "staff_lv_badge_1",
  );
  layout.nameLabel = makeLabel(
    "NameLabel",
    pick,
    "",
    { x: 20, y: 158, w: 300, h: 50 },
    { size: typeSize.button, bold: true },
  );

  const power = makeNode("Power", pick, { y: 80, w: 620, h: 50 });
  makeLabel("Caption", power, ct("power"), { x: -235, w: 120, h: 44 }, { bold: true, align: "right" });
  addSprite(makeNode("Track", power, { x: 10, w: 300, h: 28 }), "progress_bg");
  const fill = addSprite(makeNode("Bar", power, { x: 10, w: 300, h: 28 }), "progress_bar_fill");
  // The bar runs in FILLED mode, which works through the sprite's fill, so the sprite has to be of
  // the filled type too. Its box equals the Track's, so a progress of 1 covers the track exactly.
  fill.type = SpriteType.FILLED;
  fill.fillType = FillType.HORIZONTAL;
  const bar = power.addComponent(ProgressBar);
  bar.mode = ProgressBarMode.FILLED;
  bar.barSprite = fill;
  bar.progress = 1;
  layout.progressBar = bar;
  layout.powerCountLabel = makeLabel(
    "PowerCountLabel",
    power,
    "0/0",
    { x: 235, w: 130, h: 44 },
    { bold: true, color: palette.tealDark },
  );

  const atts = makeNode("Attributes", pick, { y: -20, w: 640, h: 110 });
  addSprite(atts, "panel_inner");
  // The cells stand at x -210, 0 and 210. Cell i shows entry i of the member's specialProp and
  // specialPropIcon, so the push order matters.
  for (let i = 0; i < 3; i++) {
    const cell = makeNode(`Att${i}`, atts, { x: -210 + 210 * i, w: 190, h: 90 });
    layout.arrAttIcon.push(addSprite(makeNode("Icon", cell, { x: -45, w: 70, h: 70 }), `p${i + 1}`));
    layout.arrAttDotLabel.push(
      makeLabel("Label", cell, "0", { x: 40, w: 100, h: 60 }, { size: typeSize.button, bold: true }),
    );
  }
  const points = makeNode("AbilityPoints", pick, { y: -115, w: 400, h: 50 });
  makeLabel(
    "Caption",
    points,
    ct("abilityPoints"),
    { x: -60, w: 140, h: 44 },
    { color: palette.textSoft, align: "right" },
  );
  // This has to be pushed after the three cells: drawMember reads index 3 of arrAttDotLabel as the
  // ability points and 0 to 2 as the attributes.
  layout.arrAttDotLabel.push(
    makeLabel("Label", points, "0", { x: 60, w: 100, h: 44 }, { bold: true, align: "left" }),
  );

  const cost = makeNode("Cost", pick, { y: -180, w: 400, h: 50 });
  makeLabel("Caption", cost, ct("cost"), { x: -60, w: 140, h: 44 }, { bold: true, align: "right" });
  addSprite(makeNode("Icon", cost, { x: 30, w: 40, h: 40 }), "icon_gold");
  layout.spendingLabel = makeLabel(
    "SpendingLabel",
    cost,
    "0",
    { x: 120, w: 140, h: 44 },
    { size: typeSize.button, bold: true, align: "left" },
  );

  makeButton("SelectBtn", pick, { y: -420, w: 300, h: 100 }, "btn_coral", ct("select"));
  return pick;
}

/**
 * Builds the scene from back to front, since sibling order is draw order. Moving a block changes
 * what covers what, not just the reading order.
 */
function buildWorkPanel(bg: Node, layout: CreativityMakePage): Node {
  const work = makeNode("WorkPage", bg, { y: 150, w: 680, h: 600 });
  addSprite(makeNode("Floor", work, { x: -190, y: -40, w: 300, h: 300 }), "floor_panel");

  const chair = [
    addSprite(makeNode("ChairCushion", work, { x: -250, y: -40, w: 120, h: 40 }), "chair_cushion_lv1"),
    addSprite(makeNode("ChairBack", work, { x: -250, y: 40, w: 110, h: 140 }), "chair_back_lv1"),
    addSprite(makeNode("ChairHandrail", work, { x: -250, y: -20, w: 150, h: 40 }), "chair_armrest_lv1"),
  ];
  // Back behind the figure, cushion and armrest in front of the seat.
  chair[1]!.node.setSiblingIndex(1);
  // The array keeps the order cushion, back, armrest, which showWorkDesk relies on by index.
  // Moving the back among its siblings changes the drawing only, not this array.
  layout.arrChair = chair;

  // One node carries both a still figure and the armature. showWorkDesk reaches the sprite through
  // the armature's node, so the two have to stay together.
  const display = makeNode("Display", work, { x: -250, y: 40, w: 130, h: 200 });
  addSprite(display, "hero_figure_man1");
  const arm = display.addComponent(ArmatureDisplay);
  arm.dragonAsset = workArmature();
  layout.display = arm;

  layout.desk = addSprite(makeNode("Desk", work, { x: -180, y: -80, w: 260, h: 90 }), "desk_lv1");
  layout.computer = addSprite(makeNode("Computer", work, { x: -130, y: 10, w: 120, h: 100 }), "computer_lv1");
  layout.keyboard = addSprite(makeNode("Keyboard", work, { x: -190, y: -45, w: 110, h: 30 }), "keyboard_lv1");

  const counters = makeNode("Counters", work, { x: 82, y: 60, w: 380, h: 250 });
  addSprite(counters, "panel_inner");
  for (let k = 0; k < 3; k++) {
    // COUNTER_X is in work-panel space while these nodes are children of Counters at x 82, so that
    // offset is taken off: 82.452 becomes 0.452. If Counters moves, the 82 here has to follow, or
    // tokens land beside their numbers.
    const x = COUNTER_X[k] - 82;
    const icon = addSprite(
      makeNode(`TypeIcon${k}`, counters, { x, y: 50, w: 72, h: 72 }),
      k < 2 ? `p${k + 1}` : GENERAL_ICON,
    );
    // Only the video's two own types get a new icon later; the third counter keeps the star, so it
    // is left out of the list.
    if (k < 2) layout.arrTypeImage.push(icon);
    const label = makeLabel(
      `TypeDot${k}`,
      counters,
      "0",
      { x, y: TOKEN_LAND_Y - 60, w: 110, h: 56 },
      { size: typeSize.big, bold: true, color: palette.coralDark },
    );
    // The sums grow as tokens land, so a long number shrinks to fit its box rather than spilling
    // into the next counter.
    label.overflow = Overflow.SHRINK;
    layout.arrTypeDotLabel.push(label);
  }
  makeLabel("Working", work, ct("working"), { x: 82, y: -110, w: 300, h: 40 }, { color: palette.textSoft });

  // The layer stands at the panel's origin, so token positions are work-panel positions without
  // conversion. Being the last child, it draws the tokens over the desk and the counters.
  const act = makeNode("ActNode", work, { w: 680, h: 600 });
  const token = makeNode("Token", act, { x: TOKEN_REST.x, y: TOKEN_REST.y, w: 56, h: 56 });
  addSprite(token, "p1");
  // The template itself stays hidden. The controller copies the layer's first child, so nothing
  // may be inserted before it.
  token.active = false;
  layout.actNode = act;

  layout.arrDesk = frames("desk", 5);
  layout.arrComputer = frames("computer", 5);
  layout.arrKeyboard = frames("keyboard", 5);
  layout.arrChairCushion = frames("chair_cushion", 5);
  layout.arrChairBack = frames("chair_back", 5);
  // Armrests have two pictures, not five, so the chair level can't index this list directly;
  // armrestOf turns it into an index or null.
  layout.arrChairHandrail = frames("chair_armrest", 2);
  work.active = false;
  return work;
}

export function buildCreativityMakePage(): Node {
  const root = makePageRoot(CREATIVE_PAGE_PREFAB);
  makeVeil(root);
  const layout = root.addComponent(CreativityMakePage);
  const bg = makeNode("Bg", root, { w: 680, h: 1040 });
  addSprite(bg, "bg_popup");
  layout.bg = bg;
  makeLabel("Title", bg, ct("title"), { y: 476, w: 420, h: 64 }, { size: typeSize.title, bold: true });

  const pick = buildPickPanel(bg, layout);
  const work = buildWorkPanel(bg, layout);
  // showPanel addresses the panels by position: 0 is the pick panel, 1 the work panel.
  layout.arrPageNode = [pick, work];

  // The bubble hangs on the card rather than on a panel, so it stays visible when the panels
  // switch and serves both the remark and the work lines.
  const bubble = makeNode("Copywriter", bg, { y: -300, w: 600, h: 110 });
  addSprite(bubble, "bubble_panel");
  const words = makeLabel("Label", bubble, "", { w: 560, h: 96 }, { size: typeSize.body });
  words.enableWrapText = true;
  words.overflow = Overflow.SHRINK;
  layout.copywriter = words;

  // Level 1 is at index 0 and level 10 at index 9; drawMember leaves the badges as they are for a
  // level outside that range.
  layout.arrLvImage = Array.from({ length: 10 }, (_, i) => new SpriteFrame(`staff_lv_badge_${i + 1}`));
  return root;
}
