// Prefab of the self-made setup page (bundle "MakeVideoPage", under the hub's PopupLv1).
//
//   DiyVideoPage
//     Bg                              the card (open/close acts)
//       Title, CloseBtn
//       MianTypeBtn/{Empty, Chosen/{Icon, Name}}, MianDot/Label       main type and its points
//       SecondaryTypeBtn/{...},       SecondDot/Label                 secondary type
//       LabelLayout/RoleSelect_0..2/{Empty, Figure/Dispay, Name, Mark}  the player and two staff slots
//       UsePropsBtn/{Empty, Chosen}, PropEffect
//       Info/{TimeCaption, TimeLabel, CostCaption, CostLabel}
//       ConfirmBtn
//       PopupNode                     the dimmed background behind a list
//       PropList/PropSelect_0         entries: Layout, TypeLayout/Icon, LabelLayout/{Effect, Count}
//       StaffList/{triangle, Node_0/Role_0}   entries: Layout/Dispay, TypeLayout/Icon_k, LabelLayout/Name, Select
//       TypeList/TypeBtn_0            entries: Layout, TypeLayout/Icon, LabelLayout/Name
// One template entry per list: the page copies them when it opens.

import { GameDefine } from "../../../core/GameDefine";
import {
  addSprite,
  makeButton,
  makeCloseButton,
  makeLabel,
  makeNode,
  makeVeil,
} from "../../../core/ui/prefabKit";
import { staffArmature } from "../../../core/ui/staffFigure";
import { ArmatureDisplay, Button, type Node, Overflow, SpriteFrame, Widget } from "../../../engine";
import { palette, typeSize } from "../../../engine/web/theme";
import { mt } from "../makeTexts";
import { DiyVideoPage, DiyListName as L } from "./DiyVideoPageLayout";

/** Type button frames: normal and taken. */
export const TYPE_FRAME_NORMAL = "btn_cream";
/**
 * Ends up second in arrBtnImage, after the normal frame; the frames are picked by position there.
 */
export const TYPE_FRAME_TAKEN = "btn_locked";

/**
 * Returns the outer holder, not the node that draws. The sprite and the armature share the inner
 * node, so switching the holder off hides both at once.
 */
function figure(parent: Node, box: { x?: number; y?: number; w: number; h: number }, frame: string): Node {
  const holder = makeNode("Figure", parent, box);
  const dispay = makeNode(L.figure, holder, { w: box.w, h: box.h });
  addSprite(dispay, frame);
  dispay.addComponent(ArmatureDisplay).dragonAsset = staffArmature();
  return holder;
}

/**
 * Builds both looks at the button's full 280 by 130, one over the other, so only one of them
 * should be active at a time. The returned pair goes straight into the layout, empty look first.
 */
function typeSlot(name: string, parent: Node, x: number, caption: string): { btn: Node; states: Node[] } {
  const btn = makeButton(name, parent, { x, y: 400, w: 280, h: 130 }, TYPE_FRAME_NORMAL).node;
  const empty = makeNode("Empty", btn, { w: 280, h: 130 });
  makeLabel("Label", empty, caption, { w: 260, h: 50 }, { size: typeSize.button, bold: true });
  const chosen = makeNode("Chosen", btn, { w: 280, h: 130 });
  addSprite(makeNode("Icon", chosen, { x: -80, w: 90, h: 90 }), "p1");
  makeLabel("Name", chosen, "", { x: 40, w: 150, h: 50 }, { size: typeSize.button, bold: true });
  chosen.active = false;
  return { btn, states: [empty, chosen] };
}

/**
 * Hands back only the number label, since the caption never needs a reference. With y 310 and
 * height 44 the row's top is at 332, just under the type button's bottom edge at 400 - 65 = 335.
 */
function dots(name: string, parent: Node, x: number): ReturnType<typeof makeLabel> {
  const n = makeNode(name, parent, { x, y: 310, w: 240, h: 44 });
  addSprite(makeNode("Icon", n, { x: -70, w: 36, h: 36 }), "type_dot");
  makeLabel(
    "Caption",
    n,
    mt("typeDots"),
    { x: -10, w: 90, h: 40 },
    { size: typeSize.small, color: palette.textSoft },
  );
  return makeLabel("Label", n, "0", { x: 70, w: 90, h: 40 }, { bold: true, color: palette.coralDark });
}

/**
 * The index forms the node name, and DiyVideoBtnPath looks up RoleSelect_1 and RoleSelect_2 by it.
 * Slot 0 gets no Button from its caller, so it cannot be tapped.
 */
function roleSlot(index: number, parent: Node, x: number, name: string, isButton: boolean) {
  const slot = makeNode(`RoleSelect_${index}`, parent, { x, w: 180, h: 250 });
  addSprite(slot, "card_slot");
  if (isButton) slot.addComponent(Button);
  const empty = makeNode("Empty", slot, { y: 20, w: 120, h: 120 });
  addSprite(empty, "plus");
  const fig = figure(slot, { y: 20, w: 130, h: 170 }, index === 0 ? "hero" : "man1");
  const label = makeLabel(
    "Name",
    slot,
    name,
    { y: -100, w: 170, h: 40 },
    { size: typeSize.small, bold: true },
  );
  // Sits inside the slot's top right corner: its right edge is 65 + 22 = 87 of 90 and its top edge
  // 100 + 22 = 122 of 125.
  const mark = makeNode("Mark", slot, { x: 65, y: 100, w: 44, h: 44 });
  addSprite(mark, "check");
  mark.active = false;
  // Exactly one look starts visible: the player's slot shows its figure, the staff slots show the
  // plus.
  if (index === 0) empty.active = false;
  else fig.active = false;
  return { states: [empty, fig], label, mark };
}

/**
 * Title and cross are placed from the panel's height, so they keep their distance to the top edge:
 * a height of 620 puts both at y 270. The panel comes back hidden, and callers add their entries
 * to it afterwards.
 */
function listPanel(name: string, parent: Node, y: number, h: number, title: string): Node {
  const list = makeNode(name, parent, { y, w: 640, h });
  addSprite(list, "bg_panel");
  makeLabel("Title", list, title, { y: h / 2 - 40, w: 560, h: 50 }, { size: typeSize.button, bold: true });
  // A list closes by its own cross as well as by a tap beside it.
  makeCloseButton(list, 640 / 2 - 44, h / 2 - 40).node.name = L.close;
  list.active = false;
  return list;
}

function propEntry(list: Node): void {
  const e = makeNode(`${L.propEntry}0`, list, { y: 150, w: 560, h: 104 });
  addSprite(makeNode(L.back, e, { w: 560, h: 104 }), TYPE_FRAME_NORMAL);
  const icons = makeNode(L.icons, e, { x: -220, w: 90, h: 90 });
  addSprite(makeNode("Icon", icons, { w: 86, h: 86 }), "40001");
  const texts = makeNode(L.texts, e, { w: 560, h: 104 });
  // The Button is on the texts node, not on the entry. That node covers the full 560 by 104, so a
  // tap on any part of the row reaches it; shrinking it would shrink the tap area.
  texts.addComponent(Button);
  makeLabel("Effect", texts, "", { x: 0, w: 240, h: 44 }, { bold: true, color: palette.coralDark });
  makeLabel("Count", texts, `${mt("left")}0`, { x: 190, w: 150, h: 40 }, { color: palette.textSoft });
}

function staffEntry(group: Node): void {
  const e = makeNode(`${L.staffEntry}0`, group, { x: -200, w: 180, h: 240 });
  const back = makeNode(L.back, e, { y: 30, w: 170, h: 170 });
  addSprite(back, "card_slot");
  // Nested in the back node, without the extra holder that figure() makes, so the path from the
  // entry is Layout/Dispay.
  const dispay = makeNode(L.figure, back, { w: 120, h: 160 });
  addSprite(dispay, "man1");
  dispay.addComponent(ArmatureDisplay).dragonAsset = staffArmature();
  const icons = makeNode(L.icons, e, { y: -70, w: 170, h: 44 });
  // The offsets are -52, 0 and 52. At 44 wide, the icons leave gaps of 8 and take 148 of the row's
  // 170.
  for (let k = 0; k < 3; k++)
    addSprite(makeNode(`Icon_${k}`, icons, { x: (k - 1) * 52, w: 44, h: 44 }), "p1");
  const texts = makeNode(L.texts, e, { w: 180, h: 240 });
  texts.addComponent(Button);
  makeLabel("Name", texts, "", { y: -106, w: 176, h: 36 }, { size: typeSize.small, bold: true });
  const select = makeNode(L.select, e, { x: 70, y: 100, w: 44, h: 44 });
  addSprite(select, "check");
  select.active = false;
}

function typeEntry(list: Node): void {
  const e = makeNode(`${L.typeEntry}0`, list, { x: -200, y: 130, w: 190, h: 140 });
  addSprite(makeNode(L.back, e, { w: 186, h: 136 }), TYPE_FRAME_NORMAL);
  const icons = makeNode(L.icons, e, { y: 18, w: 80, h: 80 });
  addSprite(makeNode("Icon", icons, { w: 76, h: 76 }), "p1");
  // Spans the whole 190 by 140 entry to serve as its tap target, while the visible background is
  // 186 by 136.
  const texts = makeNode(L.texts, e, { w: 190, h: 140 });
  texts.addComponent(Button);
  makeLabel("Name", texts, "", { y: -46, w: 180, h: 36 }, { size: typeSize.small, bold: true });
}

/**
 * Builds the tree with everything in its opening state, then hands the nodes to the layout
 * component by position. The root has no parent yet, so the caller must attach it.
 */
export function buildDiyVideoPage(): Node {
  const root = makeNode(GameDefine.PrefabPath.DiyVideoPage, null, { w: 750, h: 1334 });
  root.addComponent(Widget).alignAll(0);
  const bg = makeNode("Bg", root, { w: 680, h: 1180 });
  addSprite(bg, "bg_popup");
  makeLabel("Title", bg, mt("setupTitle"), { y: 530, w: 560, h: 64 }, { size: typeSize.title, bold: true });
  // The name has to stay CloseBtn directly under Bg, because DIYVIDEO_CLOSE_BTN finds the button
  // by that path.
  makeCloseButton(bg, 300, 545).node.name = "CloseBtn";

  // The spelling "Mian" is part of the path in DIYVIDEO_MIANTYPES_BTN; correcting it here alone
  // would break the lookup.
  const main = typeSlot("MianTypeBtn", bg, -160, mt("mainType"));
  const second = typeSlot("SecondaryTypeBtn", bg, 160, mt("secondType"));
  const mainDot = dots("MianDot", bg, -160);
  const secondDot = dots("SecondDot", bg, 160);

  // Slots 180 wide at -197, 0 and 197 leave gaps of 17 and reach to 287 on each side, within the
  // row's 310.
  const row = makeNode("LabelLayout", bg, { y: 120, w: 620, h: 260 });
  const me = roleSlot(0, row, -197, "", false);
  const s1 = roleSlot(1, row, 0, mt("staff2"), true);
  const s2 = roleSlot(2, row, 197, mt("staff3"), true);

  // Across the card, so its caption stands in the middle; a chosen prop shows its picture at the
  // left and its effect at the right, both on the button.
  const propBtn = makeButton("UsePropsBtn", bg, { y: -120, w: 600, h: 110 }, TYPE_FRAME_NORMAL).node;
  const propEmpty = makeNode("Empty", propBtn, { w: 600, h: 110 });
  makeLabel("Label", propEmpty, mt("chooseProp"), { w: 400, h: 50 }, { size: typeSize.button, bold: true });
  // Here the chosen look carries the picture itself, unlike the type buttons, whose chosen look
  // has an Icon child.
  const propChosen = makeNode("Chosen", propBtn, { x: -160, w: 100, h: 100 });
  addSprite(propChosen, "40001");
  propChosen.active = false;
  // A child of the card, not of the button, so it repeats the button's y of -120; move both
  // together. It spans x -40 to 220, clear of the prop picture, which ends at -110.
  const propEffect = makeLabel(
    "PropEffect",
    bg,
    "",
    { x: 90, y: -120, w: 260, h: 50 },
    { bold: true, color: palette.coralDark },
  );

  const info = makeNode("Info", bg, { y: -285, w: 600, h: 150 });
  const timeCaption = makeLabel(
    "TimeCaption",
    info,
    mt("timeCaption"),
    { x: -110, y: 35, w: 200, h: 44 },
    { align: "right" },
  );
  // Its box starts at x 0 and the caption's ends at -10, so the right-aligned caption and the
  // left-aligned value meet with a gap of 10.
  const time = makeLabel(
    "TimeLabel",
    info,
    "00:00",
    { x: 100, y: 35, w: 200, h: 44 },
    { bold: true, align: "left" },
  );
  const costCaption = makeLabel(
    "CostCaption",
    info,
    mt("costCaption"),
    { x: -110, y: -35, w: 200, h: 44 },
    { align: "right" },
  );
  const cost = makeLabel(
    "CostLabel",
    info,
    "0",
    { x: 100, y: -35, w: 200, h: 44 },
    { bold: true, align: "left", color: palette.goldDark },
  );
  // Kept at their boxes: each caption ends where its value begins (centred, they drifted apart).
  for (const l of [timeCaption, time, costCaption, cost]) l.overflow = Overflow.SHRINK;

  makeButton("ConfirmBtn", bg, { y: -470, w: 320, h: 104 }, "btn_coral", mt("confirm"));

  // Created after the card's contents and before the lists, so that it covers the former and stays
  // behind the latter. Keep that order when adding nodes.
  const popupNode = makeVeil(bg, "PopupNode");
  popupNode.addComponent(Button);
  popupNode.active = false;

  const propList = listPanel("PropList", bg, -40, 620, mt("propList"));
  propEntry(propList);
  const staffList = listPanel("StaffList", bg, -90, 640, mt("staffList"));
  // Centred at 335 with height 30, it stands on the list's top edge at 640 / 2 = 320. It belongs
  // to the list, not to the group of entries.
  const tri = makeNode(L.triangle, staffList, { y: 335, w: 40, h: 30 });
  addSprite(tri, "arrow_up");
  // Staff entries sit one level deeper than those of the other lists: the group is a template too,
  // holding one entry.
  const group = makeNode(`${L.staffGroup}0`, staffList, { y: 110, w: 600, h: 250 });
  staffEntry(group);
  const typeList = listPanel("TypeList", bg, -16, 600, mt("typeList"));
  typeEntry(typeList);

  // Attached last, once every node it refers to exists. The arrays carry no names, so a changed
  // order here would make users of the layout act on the wrong node without any type error.
  const layout = root.addComponent(DiyVideoPage);
  layout.bg = bg;
  layout.arrPropSelectBtnState = [propEmpty, propChosen];
  layout.arrMianTypeBtnState = main.states;
  layout.arrSecondaryTypeBtnState = second.states;
  layout.arrSelectRoleBtnState_1 = s1.states;
  layout.arrSelectRoleBtnState_2 = s2.states;
  // Same order as the lists are built in; the index is the only thing that tells the three panels
  // apart.
  layout.arrPopupPage = [propList, staffList, typeList];
  layout.popupNode = popupNode;
  layout.arrHideNode = [row, propBtn, info];
  layout.arrImage = [me.mark, s1.mark, s2.mark];
  layout.arrLabel = [propEffect, mainDot, secondDot, time, cost];
  layout.arrSelectRoleLabel = [me.label, s1.label, s2.label];
  // Only the type buttons swap between these two; the prop button is also built with the normal
  // frame but is not part of this pair.
  layout.arrBtnImage = [new SpriteFrame(TYPE_FRAME_NORMAL), new SpriteFrame(TYPE_FRAME_TAKEN)];
  return root;
}
