// Layout component of the creative page: node references and button paths, filled by the
// prefab builder; no behaviour.

import {
  type ArmatureDisplay,
  Component,
  type Label,
  type Node,
  type ProgressBar,
  registerComponent,
  type Sprite,
  type SpriteFrame,
} from "../../engine";

export const CreativityMakeBtnPath = Object.freeze({
  CREATIVITYMAKE_PAGEUP_BTN: "Bg/SelectStaff/PageUpBtn",
  CREATIVITYMAKE_PAGEDOWN_BTN: "Bg/SelectStaff/PageDownBtn",
  CREATIVITYMAKE_SELECT_BTN: "Bg/SelectStaff/SelectBtn",
  CREATIVITYMAKE_CLOSE_BTN: "Bg/SelectStaff/CloseBtn",
} as const);

export class CreativityMakePage extends Component {
  readonly CREATIVITYMAKE_PAGEUP_BTN = CreativityMakeBtnPath.CREATIVITYMAKE_PAGEUP_BTN;
  readonly CREATIVITYMAKE_PAGEDOWN_BTN = CreativityMakeBtnPath.CREATIVITYMAKE_PAGEDOWN_BTN;
  readonly CREATIVITYMAKE_SELECT_BTN = CreativityMakeBtnPath.CREATIVITYMAKE_SELECT_BTN;
  readonly CREATIVITYMAKE_CLOSE_BTN = CreativityMakeBtnPath.CREATIVITYMAKE_CLOSE_BTN;

  /** The node the open and close acts scale. */
  bg: Node | null = null;
  /** [0] the staff-pick panel, [1] the work panel. */
  arrPageNode: Node[] = [];

  // pick panel
  roleAvatarImage: Sprite | null = null;
  nameLabel: Label | null = null;
  progressBar: ProgressBar | null = null;
  arrAttIcon: Sprite[] = [];
  /** Three attribute values, then the member's ability points. */
  arrAttDotLabel: Label[] = [];
  spendingLabel: Label | null = null;
  powerCountLabel: Label | null = null;
  lvImage: Sprite | null = null;
  staffLvImage: Sprite | null = null;
  /** Level badges 1 to 10. */
  arrLvImage: SpriteFrame[] = [];
  /** The member's remark, later the work lines (shared by both panels). */
  copywriter: Label | null = null;

  // work panel
  display: ArmatureDisplay | null = null;
  desk: Sprite | null = null;
  computer: Sprite | null = null;
  keyboard: Sprite | null = null;
  /** Cushion, back, armrest. */
  arrChair: Sprite[] = [];
  arrDesk: SpriteFrame[] = [];
  arrComputer: SpriteFrame[] = [];
  arrKeyboard: SpriteFrame[] = [];
  arrChairCushion: SpriteFrame[] = [];
  arrChairBack: SpriteFrame[] = [];
  arrChairHandrail: SpriteFrame[] = [];
  /** Icons of the video's two types. */
  arrTypeImage: Sprite[] = [];
  /** The three type-point counters [main, secondary, general]. */
  arrTypeDotLabel: Label[] = [];
  /** The token layer; its first child is the template token. */
  actNode: Node | null = null;
}

registerComponent("CreativityMakePage", CreativityMakePage);
