// Layout components of the skill tree page and its upgrade popup: node references and button
// paths filled by the prefab builders. The popup keeps the banner up while it is shown.

import {
  type Animation,
  Component,
  type Label,
  type Node,
  registerComponent,
  type SpriteAtlas,
} from "../../engine";
import { AdMgr } from "../../runtime/ads/AdMgr";
import { AdKind } from "../../runtime/ads/adTypes";

export const SkillBtnPath = Object.freeze({
  SKILL_CLOSE_BTN: "Bg/CloseBtn",
  NOTOUCH_BTN: "noTouch",
  SKILL_UpNodeCLOSE_BTN: "Bg/UpNode/UpNodeCloseBtn",
} as const);

/** Names of the tree's three pieces as the page holds them. */
export const TREE_PIECES = Object.freeze({
  lines: "skillLineNode0",
  pics: "picLayout0",
  labels: "labelLayout0",
} as const);

/** Children of an icon and of a label of the tree. */
export const ICON_PARTS = Object.freeze({ pic: "silltypepic", lock: "suobg" } as const);
export const LABEL_PARTS = Object.freeze({
  lock: "suolabel",
  level: "silllvLabel",
  name: "silltypeLabel",
} as const);

/** Where the upgrade popup's "Round" rests while hidden. */
export const ROUND_REST = Object.freeze({ x: -190, y: 150, z: 0 });

export class SkillPage extends Component {
  readonly SKILL_CLOSE_BTN = SkillBtnPath.SKILL_CLOSE_BTN;
  readonly NOTOUCH_BTN = SkillBtnPath.NOTOUCH_BTN;
  readonly SKILL_UpNodeCLOSE_BTN = SkillBtnPath.SKILL_UpNodeCLOSE_BTN;

  /** The card the open and close acts scale. */
  bg: Node | null = null;
  /** The tree's scroll view. */
  layout: Node | null = null;
  /** The scrolling content that holds the tree's pieces. */
  skillitemcontent: Node | null = null;
  /** The player's skill points. */
  skillnum: Label | null = null;
  /** The level-up display. */
  UpNode: Node | null = null;
  /** Parent of the upgrade popup. */
  popupsLv1: Node | null = null;
  /** One picture per skill, named by the skill id. */
  Skillatlas: SpriteAtlas | null = null;
  /** Stars of the level-up display, with the clip "flyStart". */
  starArr: Animation | null = null;
}

export class SkillupgradePage extends Component {
  override onEnable(): void {
    AdMgr.inst.ShowAd(AdKind.Banner);
  }

  override onDisable(): void {
    AdMgr.inst.HideAd(AdKind.Banner);
  }
}

registerComponent("SkillPage", SkillPage);
registerComponent("SkillupgradePage", SkillupgradePage);
