// Layout component of the achievement page: node references and button paths, filled by the
// prefab builder; no behaviour.

import type { ListView } from "../../core/list";
import { Component, type Node, registerComponent } from "../../engine";

export const AchievementBtnPath = Object.freeze({
  ACHIEVEMENT_CLOSE_BTN: "Bg/CloseBtn",
  ACHIEVEMENT_SHADOW_BTN: "AvoidTouch",
  ACHIEVEMENT_DAILYTASK_BTN: "Bg/DailyTaskBtn",
  ACHIEVEMENT_ACHIEVEMENTTASK_BTN: "Bg/AchievementTaskBtn",
  ACHIEVEMENT_SPECIOALTASK_BTN: "Bg/SpecialTaskBtn",
  ACHIEVEMENT_SPECIOALTASKGet_BTN: "Bg/specialTask/ImageNode/Button",
} as const);

/** The tab buttons in tab order. */
export const TAB_BTN_PATHS = [
  AchievementBtnPath.ACHIEVEMENT_DAILYTASK_BTN,
  AchievementBtnPath.ACHIEVEMENT_ACHIEVEMENTTASK_BTN,
  AchievementBtnPath.ACHIEVEMENT_SPECIOALTASK_BTN,
] as const;

/** Children of the special panel's "LabelNode" and "ImageNode". */
export const SPECIAL_LABELS = Object.freeze({
  name: "nameLabel",
  des: "DesLabel",
  propnum: "propnum",
  coinnum: "coinnum",
  lockLabel: "lockLabel",
  curnum: "curnum",
  allnum: "allnum",
} as const);

export const SPECIAL_IMAGES = Object.freeze({
  propic: "propic",
  frame: "Frame",
  addpic: "addpic",
  taskstate: "taskstate",
  taskget: "taskget",
  taskprogress: "taskprogress",
} as const);

export class AchievementPage extends Component {
  readonly ACHIEVEMENT_CLOSE_BTN = AchievementBtnPath.ACHIEVEMENT_CLOSE_BTN;
  readonly ACHIEVEMENT_SHADOW_BTN = AchievementBtnPath.ACHIEVEMENT_SHADOW_BTN;
  readonly ACHIEVEMENT_DAILYTASK_BTN = AchievementBtnPath.ACHIEVEMENT_DAILYTASK_BTN;
  readonly ACHIEVEMENT_ACHIEVEMENTTASK_BTN = AchievementBtnPath.ACHIEVEMENT_ACHIEVEMENTTASK_BTN;
  readonly ACHIEVEMENT_SPECIOALTASK_BTN = AchievementBtnPath.ACHIEVEMENT_SPECIOALTASK_BTN;
  readonly ACHIEVEMENT_SPECIOALTASKGet_BTN = AchievementBtnPath.ACHIEVEMENT_SPECIOALTASKGet_BTN;

  /** Daily, achievement and special tab buttons, each with "NotClick" and "Click". */
  arrBtn: Node[] = [];
  /** The card the open and close acts scale. */
  bg: Node | null = null;
  /** Where the coins of a claim fly from. */
  animation: Node | null = null;
  /** The gold column, with a "MoneyLabel" child. */
  moneyNode: Node | null = null;
  /** The special panel: "Tips", "Bg", "ImageNode", "LabelNode". */
  specialTask: Node | null = null;
  listView: ListView | null = null;
}

registerComponent("AchievementPage", AchievementPage);
