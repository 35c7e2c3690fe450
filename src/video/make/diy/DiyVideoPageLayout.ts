// Layout component of the self-made setup page ("DiyVideoPage", under the hub's PopupLv1).

import { Component, type Label, type Node, registerComponent, type SpriteFrame } from "../../../engine";

/** Button paths from the hub's root. */
export const DiyVideoBtnPath = Object.freeze({
  DIYVIDEO_CLOSE_BTN: "PopupLv1/DiyVideoPage/Bg/CloseBtn",
  DIYVIDEO_CONFIRM_BTN: "PopupLv1/DiyVideoPage/Bg/ConfirmBtn",
  DIYVIDEO_USEPROPS_BTN: "PopupLv1/DiyVideoPage/Bg/UsePropsBtn",
  DIYVIDEO_MIANTYPES_BTN: "PopupLv1/DiyVideoPage/Bg/MianTypeBtn",
  DIYVIDEO_SECONDTYPES_BTN: "PopupLv1/DiyVideoPage/Bg/SecondaryTypeBtn",
  DIYVIDEO_ROLESELECT_BTN_1: "PopupLv1/DiyVideoPage/Bg/LabelLayout/RoleSelect_1",
  DIYVIDEO_ROLESELECT_BTN_2: "PopupLv1/DiyVideoPage/Bg/LabelLayout/RoleSelect_2",
  DIYVIDEO_POPUP_BTN: "PopupLv1/DiyVideoPage/Bg/PopupNode",
} as const);

/** Names inside the lists. */
export const DiyListName = Object.freeze({
  propEntry: "PropSelect_",
  typeEntry: "TypeBtn_",
  staffGroup: "Node_",
  staffEntry: "Role_",
  /** Parts of an entry: background or figure, icons, texts (the tap target). */
  back: "Layout",
  icons: "TypeLayout",
  texts: "LabelLayout",
  select: "Select",
  figure: "Dispay",
  triangle: "triangle",
  /** The cross of each list. */
  close: "CloseBtn",
} as const);

export class DiyVideoPage extends Component {
  bg: Node | null = null;
  /** Pairs [empty look, chosen look]. */
  arrPropSelectBtnState: Node[] = [];
  arrMianTypeBtnState: Node[] = [];
  arrSecondaryTypeBtnState: Node[] = [];
  arrSelectRoleBtnState_1: Node[] = [];
  arrSelectRoleBtnState_2: Node[] = [];
  /** 0 props, 1 staff, 2 video types. */
  arrPopupPage: Node[] = [];
  /** The dimmed background behind a list (a button). */
  popupNode: Node | null = null;
  /** Hidden while a list covers them: 0 the staff row, 1 the prop button, 2 time and cost. */
  arrHideNode: Node[] = [];
  /** Match marks: 0 the player, 1 and 2 the staff slots. */
  arrImage: Node[] = [];
  /** 0 prop effect, 1 main points, 2 secondary points, 3 making time, 4 cost. */
  arrLabel: Label[] = [];
  /** 0 the player, 1 and 2 the staff slots. */
  arrSelectRoleLabel: Label[] = [];
  /** Type button frames: 0 normal, 1 taken. */
  arrBtnImage: SpriteFrame[] = [];
}

registerComponent("DiyVideoPage", DiyVideoPage);
