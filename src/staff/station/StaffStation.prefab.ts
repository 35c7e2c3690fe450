// Prefab of the work-station page (bundle "RecruitPage") on the 750 x 1334 phone screen.
//
//   StaffStation
//     SpriteSplash                     the shade; a close button
//     Bg
//       StaffStationInfo               page 0: the station view
//         Title, CloseBtn, leftRightBtn/{leftBtn, rightBtn}, StationNum/Name
//         Headshot/{StaffImage, Figure, None, LvImage, NameLabel, SelectStaffBtn}
//         LevelUp/{Computer, Desk, Chair, Keyboard}/{Picture, LevelLabel, EffectLabel, Button/textLabel}
//         NotFurnished                 "工位四件套未购买完整 请去商店补齐工位四件套"
//       SelectStaffScorllView          page 1: the choose list
//         Title, view/content (rows "StaffInfo_" + place), noStaff, ReturnBtn, DetermineBtn

import {
  addSprite,
  makeButton,
  makeCard,
  makeCardTitle,
  makeLabel,
  makeNode,
  makePageRoot,
  makeShade,
} from "../../core/ui/prefabKit";
import { staffArmature } from "../../core/ui/staffFigure";
import { ArmatureDisplay, type Node, Overflow, SpriteFrame } from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";
import { STATION_GOODS_TYPES } from "../../resources/tables";
import { addScrollList } from "../recruit/scrollList.prefab";
import { KIND_PANELS, StaffStationUI } from "./StaffStationUI";
import { STATION_NAMES } from "./stationRules";

export const STATION_PREFAB = "StaffStation";
export const NOT_FURNISHED_TEXT = "工位四件套未购买完整 请去商店补齐工位四件套";
export const NO_STAFF_TEXT = "你还没有员工，快去招募吧";
export const FREE_NAME = "无员工";
/** Upgrade button pictures: in transit, normal. */
export const SHIP_FRAMES = ["btn_locked_transit", "btn_teal"] as const;

/**
 * Children are placed from the card's centre, so its edges lie at half these sizes: CARD.h / 2 -
 * 10 puts a title at y 550, just under the top edge at 560.
 */
const CARD = { w: 700, h: 1120 };

/**
 * Builds page 0 and stores each node the controller redraws in ui along the way. The ui arrays are
 * filled by push, so this has to run once per component, or the indexes would no longer match the
 * equipment kinds.
 */
function stationView(bg: Node, ui: StaffStationUI): Node {
  const page = makeNode("StaffStationInfo", bg, { w: CARD.w, h: CARD.h });
  makeCardTitle(page, "工位", { y: CARD.h / 2 - 10, w: 300, h: 80 });
  // The controller reaches the buttons by path, as in Bg/StaffStationInfo/CloseBtn. A changed name
  // or parent here has to be matched in StationBtnPath.
  makeButton("CloseBtn", page, { x: CARD.w / 2 - 40, y: CARD.h / 2 - 40, w: 72, h: 72 }, "btn_close");

  const arrows = makeNode("leftRightBtn", page, { y: 380, w: 640, h: 90 });
  makeButton("leftBtn", arrows, { x: -280, w: 76, h: 90 }, "arrow_left");
  makeButton("rightBtn", arrows, { x: 280, w: 76, h: 90 }, "arrow_right");
  // The station's number badge, and its name beside it.
  const num = makeNode("StationNum", page, { x: -120, y: 380, w: 60, h: 60 });
  addSprite(num, "1");
  // The controller finds this label by its name under the badge node and writes the same number as
  // the picture, the station index plus one.
  makeLabel(
    "NumLabel",
    num,
    "1",
    { w: 60, h: 60 },
    { size: typeSize.button, bold: true, color: palette.coralDark },
  );
  ui.curStationNumImage = num;
  ui.curStationName = makeLabel(
    "Name",
    num,
    STATION_NAMES[0],
    { x: 150, w: 220, h: 64 },
    { size: typeSize.title, bold: true },
  );

  const details = makeNode("Headshot", page, { y: 170, w: 620, h: 300 });
  addSprite(details, "card_row");
  // The member's frame sits in the card's body, under its title band.
  const image = makeNode("StaffImage", details, { x: -200, y: -20, w: 180, h: 200 });
  addSprite(image, "frame_cream");
  ui.staffImage = image;
  // The frame, the figure and the None placeholder share one spot. The controller shows the frame
  // and figure together for a seated member, and the placeholder alone for a free station.
  const fig = makeNode("Figure", details, { x: -200, y: -20, w: 130, h: 200 });
  addSprite(fig, "man1");
  fig.addComponent(ArmatureDisplay).dragonAsset = staffArmature();
  ui.HeroDbNode = fig;
  const none = makeNode("None", details, { x: -200, y: -20, w: 150, h: 200 });
  addSprite(none, "staff_placeholder");
  ui.none = none;
  const lv = makeNode("LvImage", details, { x: 20, y: 80, w: 90, h: 50 });
  addSprite(lv, "001");
  ui.curStaffLvImage = lv;
  const name = makeLabel(
    "NameLabel",
    details,
    FREE_NAME,
    { x: 140, y: 80, w: 260, h: 56 },
    {
      size: typeSize.button,
      bold: true,
    },
  );
  // Names vary in length, so a long one is made smaller to stay inside its 260 wide box.
  name.overflow = Overflow.SHRINK;
  ui.curStaffName = name;
  makeButton("SelectStaffBtn", details, { x: 110, y: -70, w: 240, h: 84 }, "btn_coral", "更换员工");

  const levelUp = makeNode("LevelUp", page, { y: -250, w: 640, h: 480 });
  ui.levelUp = levelUp;
  // The index k is the equipment kind and also fixes the place in a two by two grid: 0 is top left
  // at (-160, 120), 1 top right, 2 bottom left and 3 bottom right at (160, -120).
  KIND_PANELS.forEach((panelName, k) => {
    const x = k % 2 === 0 ? -160 : 160;
    const y = k < 2 ? 120 : -120;
    const panel = makeNode(panelName, levelUp, { x, y, w: 300, h: 220 });
    addSprite(panel, "card_tier");
    makeLabel(
      "Kind",
      panel,
      STATION_GOODS_TYPES[k] ?? "",
      { x: -90, y: 80, w: 100, h: 40 },
      {
        size: typeSize.body,
        bold: true,
      },
    );
    const pic = makeNode("Picture", panel, { x: -80, y: 0, w: 110, h: 110 });
    addSprite(pic, "computer_lv1");
    // Picture, level label, effect label and button are each pushed once per pass, so entry k of
    // all four arrays belongs to the same panel. Skipping a push for one kind would shift every
    // later one.
    ui.fourSpriteLevel.push(pic);
    ui.fourLabLevel.push(
      makeLabel(
        "LevelLabel",
        panel,
        "",
        { x: 70, y: 40, w: 140, h: 40 },
        { size: typeSize.body, color: palette.goldDark, bold: true },
      ),
    );
    const eff = makeLabel(
      "EffectLabel",
      panel,
      "",
      { x: 70, y: -4, w: 150, h: 40 },
      {
        size: typeSize.small,
        color: palette.tealDark,
      },
    );
    eff.overflow = Overflow.SHRINK;
    ui.arrAttriLabel.push(eff);
    // Both captions lie on top of each other on this button. The controller shows one and hides
    // the other by name, depending on whether the piece is in transit.
    const btn = makeButton("Button", panel, { x: 70, y: -68, w: 140, h: 62 }, SHIP_FRAMES[1]);
    makeLabel(
      "textLabel",
      btn.node,
      "升级",
      { w: 140, h: 62 },
      { size: typeSize.body, bold: true, color: palette.textOnColor },
    );
    makeLabel(
      "transitLabel",
      btn.node,
      "运输中",
      { w: 140, h: 62 },
      { size: typeSize.small, color: palette.textOnColor },
    );
    ui.fourBtnLevel.push(btn.node);
  });

  const unfurnished = makeNode("NotFurnished", page, { y: 0, w: 600, h: 300 });
  const note = makeLabel(
    "Label",
    unfurnished,
    NOT_FURNISHED_TEXT,
    { w: 520, h: 200 },
    { size: typeSize.button, color: palette.textSoft },
  );
  note.enableWrapText = true;
  unfurnished.active = false;
  // These two lists are opposites: a furnished station shows the details and the equipment, an
  // unfurnished one only the note. A new part of the station view belongs in one of them if it
  // depends on the furniture.
  ui.showNodeArr = [details, levelUp];
  ui.hideNodeArr = [unfurnished];
  return page;
}

function chooseList(bg: Node, ui: StaffStationUI): Node {
  const page = makeNode("SelectStaffScorllView", bg, { w: CARD.w, h: CARD.h });
  makeCardTitle(page, "选择员工", { y: CARD.h / 2 - 10, w: 300, h: 80 });
  const content = addScrollList(page, { y: -20, w: 670, h: 780 }, 16);
  ui.content = content;
  // The controller asks this node for its ScrollView component when it moves the list back to the
  // top.
  ui.scrollView = page;
  const none = makeLabel(
    "noStaff",
    page,
    NO_STAFF_TEXT,
    { y: 40, w: 560, h: 60 },
    { color: palette.textSoft },
  );
  // Hidden at first; the controller shows it when the list is opened with nobody to choose.
  none.node.active = false;
  ui.noStaff = none.node;
  makeButton("ReturnBtn", page, { x: -150, y: -CARD.h / 2 + 70, w: 220, h: 90 }, "btn_teal_cancel", "返回");
  makeButton("DetermineBtn", page, { x: 150, y: -CARD.h / 2 + 70, w: 220, h: 90 }, "btn_coral", "确定");
  // The list starts hidden, so that the station view is the page seen first.
  page.active = false;
  return page;
}

export function buildStaffStation(): Node {
  const root = makePageRoot(STATION_PREFAB);
  // The component is added before the pages are built, because both page builders write their node
  // references into it.
  const ui = root.addComponent(StaffStationUI);
  makeShade("SpriteSplash", root);
  const bg = makeCard("Bg", root, CARD);
  ui.bg = bg;
  // The place in this array is the page number the controller passes to showPage: 0 for the
  // station view, 1 for the choose list.
  ui.arrPage = [stationView(bg, ui), chooseList(bg, ui)];
  // Keeps the order of SHIP_FRAMES, as the controller picks entry 0 for a piece in transit and 1
  // otherwise.
  ui.arrShipImage = SHIP_FRAMES.map((f) => new SpriteFrame(f));
  return root;
}
