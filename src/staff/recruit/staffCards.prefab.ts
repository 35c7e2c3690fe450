// Prefabs of the staff pieces (bundle "RecruitPage" unless said): the candidate card "StaffCard",
// the staff-list row "StaffInfo_" and the hire-success animation
// "Staff_Hire_Success/Staff_Hire_Success" (animation bundle). Card and row share their parts:
//
//   Figure (skeleton "stay_" + look), LevelSp, NameLabel, PowerLabel
//   Props/Prop_0..2/{Icon, Name, Value}, Props/PointLabel (ability points)
//   Traits/Trait_0..1/Label, IntroLabel
//   card: HireBtn, Stamp         row: DismissBtn, TrainBtn, SelectNo, SelectYes

import { addSprite, makeButton, makeLabel, makeNode } from "../../core/ui/prefabKit";
import { staffArmature } from "../../core/ui/staffFigure";
import {
  Animation,
  AnimationClip,
  ArmatureAsset,
  ArmatureDisplay,
  BlockInputEvents,
  Button,
  EventHandler,
  type Label,
  type Node,
  Overflow,
  Widget,
} from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { STAMP_CLIP, StaffCard } from "./StaffCard";
import { CLIP_HANDS, CLIP_SUCCESS, StaffHireSuccess } from "./StaffHireSuccess";
import { StaffInfo } from "./StaffInfo";
import type { StaffView } from "./StaffView";

/** The choose list's chosen-row frame. */
export const CHOSEN_FRAME = "staff_row_chosen";
/**
 * Outer sizes of card and row. The shared parts are laid out 40 narrower, which leaves 20 free on
 * each side.
 */
export const CARD_W = 650;
export const CARD_H = 330;
export const ROW_W = 640;
export const ROW_H = 330;

/**
 * Makes the text scale down to fit its box, and hands the same label back so that the call can
 * wrap makeLabel inside an assignment.
 */
function shrink(l: Label): Label {
  l.overflow = Overflow.SHRINK;
  return l;
}

/** The parts a card and a row share, laid out on a w x h card, bound to the view. */
function buildParts(root: Node, view: StaffView, w: number, h: number): void {
  // Positions count from the root's centre, so these are the left and top edges of the layout
  // area. For the card, 610 x 330, left is -305 and top is 165, which puts the figure at x = -215.
  const left = -w / 2;
  const top = h / 2;
  const fig = makeNode("Figure", root, { x: left + 90, y: 10, w: 130, h: 190 });
  // Only a first picture: playFigure swaps in the member's own look when showMember runs. The
  // level badge "001" and the icons "p1" are replaced in the same way.
  addSprite(fig, "man1");
  fig.addComponent(ArmatureDisplay).dragonAsset = staffArmature();
  view.HeroDbNode = fig;
  const lv = makeNode("LevelSp", root, { x: left + 48, y: top - 42, w: 76, h: 44 });
  addSprite(lv, "001");
  view.leveSp = lv;
  view.nameLabel = shrink(
    makeLabel(
      "NameLabel",
      root,
      "",
      { x: left + 270, y: top - 40, w: 220, h: 48 },
      {
        size: typeSize.button,
        bold: true,
        align: "left",
      },
    ),
  );
  const power = makeNode("Power", root, { x: left + 480, y: top - 40, w: 180, h: 44 });
  makeLabel(
    "Caption",
    power,
    "体力",
    { x: -55, w: 70, h: 40 },
    { size: typeSize.small, color: palette.textSoft },
  );
  view.powerLabel = makeLabel(
    "PowerLabel",
    power,
    "",
    { x: 35, w: 110, h: 40 },
    { size: typeSize.body, bold: true },
  );

  const props = makeNode("Props", root, { x: left + 360, y: top - 125, w: 400, h: 90 });
  // showMember fills these lists by index, so the order of the pushes decides which text lands
  // where: entry i belongs to Prop_i, matching the order of memberTexts.
  view.specialPropSprite = [];
  view.specialPropnameLabel = [];
  view.specialPropLabel = [];
  for (let i = 0; i < 3; i++) {
    const p = makeNode(`Prop_${i}`, props, { x: -150 + 100 * i, w: 96, h: 90 });
    const icon = makeNode("Icon", p, { x: -24, y: 18, w: 44, h: 44 });
    addSprite(icon, "p1");
    view.specialPropSprite.push(icon);
    view.specialPropLabel.push(
      makeLabel(
        "Value",
        p,
        "0",
        { x: 22, y: 18, w: 56, h: 40 },
        { size: typeSize.body, bold: true, color: palette.tealDark },
      ),
    );
    view.specialPropnameLabel.push(
      shrink(
        makeLabel("Name", p, "", { y: -24, w: 96, h: 34 }, { size: typeSize.small, color: palette.textSoft }),
      ),
    );
  }
  const point = makeNode("Point", props, { x: 160, w: 80, h: 90 });
  makeLabel(
    "Caption",
    point,
    "能力点",
    { y: 18, w: 80, h: 34 },
    { size: typeSize.small, color: palette.textSoft },
  );
  // Has to be pushed after the loop. memberTexts puts the ability points fourth in its values, so
  // this label must be entry 3 of the list, behind the three type values.
  view.specialPropLabel.push(
    makeLabel(
      "PointLabel",
      point,
      "0",
      { y: -22, w: 80, h: 40 },
      { size: typeSize.body, bold: true, color: palette.goldDark },
    ),
  );

  const traits = makeNode("Traits", root, { x: left + 300, y: top - 200, w: 280, h: 44 });
  view.characternameLabel = [0, 1].map((i) => {
    const t = makeNode(`Trait_${i}`, traits, { x: -70 + 140 * i, w: 128, h: 40 });
    addSprite(t, "tag_cream");
    return shrink(
      makeLabel("Label", t, "", { w: 120, h: 40 }, { size: typeSize.small, color: palette.coralDark }),
    );
  });
  const intro = makeLabel(
    "IntroLabel",
    root,
    "",
    { x: left + 360, y: top - 245, w: 400, h: 44 },
    { size: typeSize.small, color: palette.textSoft, align: "left" },
  );
  // Wrapping lets a long introduction use the width first; shrink then makes it smaller if the
  // lines still do not fit the 44-high box.
  intro.enableWrapText = true;
  shrink(intro);
  view.staffIntro = intro;
}

/**
 * The click finds its method by name: the component registered as `component` on `root`, then its
 * method `handler`. Both are plain strings, so renaming a class or method means changing them here
 * too; the type check does not notice a mismatch.
 */
function wire(button: Button, root: Node, component: string, handler: string): void {
  button.clickEvents.push(new EventHandler({ target: root, component, handler }));
}

/**
 * Builds the card detached, with no parent. The StaffCard component is added before buildParts,
 * which writes the labels and nodes it makes into that component's fields.
 */
export function buildStaffCard(): Node {
  const root = makeNode("StaffCard", null, { w: CARD_W, h: CARD_H });
  addSprite(root, "card_row");
  const card = root.addComponent(StaffCard);
  buildParts(root, card, CARD_W - 40, CARD_H);
  const hire = makeButton(
    "HireBtn",
    root,
    { x: CARD_W / 2 - 100, y: -CARD_H / 2 + 30, w: 150, h: 56 },
    "btn_coral",
    "雇佣",
  );
  wire(hire, root, "StaffCard", "setHireBtnEvent");
  // fireBtn holds the node of the hire button made just above.
  card.fireBtn = hire.node;
  const stamp = makeNode("Stamp", root, { x: 150, y: 10, w: 180, h: 180 });
  addSprite(stamp, "stamp_hired");
  makeLabel(
    "Label",
    stamp,
    "已雇佣",
    { w: 180, h: 60 },
    { size: typeSize.title, bold: true, color: palette.coralDark },
  );
  // The clip name comes from StaffCard, so the prefab and the component share one constant. The
  // clip lasts 0.4 seconds, and the stamp starts hidden.
  stamp.addComponent(Animation).addClip(new AnimationClip(STAMP_CLIP, 0.4));
  stamp.active = false;
  card.animation = stamp;
  return root;
}

export function buildStaffInfo(): Node {
  const root = makeNode("StaffInfo_", null, { w: ROW_W, h: ROW_H });
  addSprite(root, "card_row");
  // The work-station page's choose list taps the row itself.
  root.addComponent(Button);
  const row = root.addComponent(StaffInfo);
  // Both frames are made before the shared parts, so they come earlier among the children and lie
  // beneath the texts and the figure. They start hidden.
  const no = makeNode("SelectNo", root, { w: ROW_W, h: ROW_H });
  addSprite(no, "frame_cream");
  const yes = makeNode("SelectYes", root, { w: ROW_W, h: ROW_H });
  addSprite(yes, CHOSEN_FRAME);
  no.active = false;
  yes.active = false;
  // The order is fixed by the field: entry 0 is the frame for not chosen, entry 1 the one for
  // chosen.
  row.arrSelect = [no, yes];
  buildParts(root, row, ROW_W - 40, ROW_H);
  // -165 + 30 = -135, so a button 56 high ends at -163, just inside the row's lower edge.
  const btnY = -ROW_H / 2 + 30;
  const dismiss = makeButton(
    "DismissBtn",
    root,
    { x: ROW_W / 2 - 230, y: btnY, w: 130, h: 56 },
    "btn_teal_cancel",
    "解雇",
  );
  wire(dismiss, root, "StaffInfo", "dismissalStaffEvent");
  const train = makeButton(
    "TrainBtn",
    root,
    { x: ROW_W / 2 - 86, y: btnY, w: 130, h: 56 },
    "btn_coral",
    "培养",
  );
  wire(train, root, "StaffInfo", "cultivateStaffEvent");
  // Lists both buttons, so a page that uses the row only for choosing can hide them together.
  row.arrHideBtnNode = [dismiss.node, train.node];
  return root;
}

export const HIRE_SUCCESS_PREFAB = "Staff_Hire_Success/Staff_Hire_Success";

/**
 * Builds the full-page node whose StaffHireSuccess component starts the hands clip in onEnable. It
 * therefore needs dbNode and lightNode set before the node is enabled, which is done here.
 */
export function buildStaffHireSuccess(): Node {
  const root = makeNode("Staff_Hire_Success", null, { w: 750, h: 1334 });
  root.addComponent(Widget).alignAll(0);
  addSprite(root, "veil");
  root.addComponent(BlockInputEvents);
  const comp = root.addComponent(StaffHireSuccess);
  const light = makeNode("lightNode", root, { w: 200, h: 200 });
  addSprite(light, "hire_light");
  // Dark until the hands clip ends; the component then switches it on, scales it up from 0 and
  // switches it off again.
  light.active = false;
  comp.lightNode = light;
  const db = makeNode("dbNode", root, { w: 420, h: 320 });
  addSprite(db, "hire_hands");
  // The clip names must be the constants that onClipEnd compares with, or the sequence would stop
  // and never call back. Each clip plays once for 1 second, so with the component's delay of 1 the
  // hand-back comes about 3 seconds after the start.
  db.addComponent(ArmatureDisplay).dragonAsset = new ArmatureAsset("StaffHireSuccess", {
    [CLIP_HANDS]: { duration: 1, playTimes: 1 },
    [CLIP_SUCCESS]: { duration: 1, playTimes: 1 },
  });
  comp.dbNode = db;
  makeLabel(
    "Label",
    root,
    "招募成功",
    { y: -220, w: 400, h: 70 },
    { size: typeSize.big, bold: true, color: palette.textOnColor },
  );
  return root;
}
