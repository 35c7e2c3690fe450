// Layout component of the guide-task page: node references and button paths, no behaviour.

import {
  type Animation,
  Component,
  type Label,
  type Node,
  type ProgressBar,
  registerComponent,
  type Sprite,
  type SpriteFrame,
} from "../../engine";

export const TASKGUIDE_CLOSE_BTN = "Mian/xButton";
export const TASKGUIDE_GOTO_BTN = "Mian/GotoBtn";
export const TASKGUIDE_COMPLETE_BTN = "Mian/CompleteBtn";

export class TaskGuidePage extends Component {
  /** 0 gold in the gold-only layout, 1 goal text, 2 progress text. */
  arrLabel: Label[] = [];
  progressBar: ProgressBar | null = null;
  /** The task picture. */
  iamge: Sprite | null = null;
  /** The task number. */
  titleLabel: Label | null = null;
  title: Node | null = null;
  round: Node | null = null;
  /** 0 go-to, 1 claim, 2 close. */
  arrBtn: Node[] = [];
  /** The stamp node. */
  animation: Animation | null = null;
  /** Nodes of the gold-only reward layout. */
  arrHideNode: Node[] = [];
  /** Nodes of the gold and second-currency layout; entry 1 holds the two frames. */
  arrLayoutNode: Node[] = [];
  /** Entry 0: the general task picture. */
  arrTaskImage: SpriteFrame[] = [];
  /** The card the open and close acts scale. */
  mian: Node | null = null;
  TASKGUIDE_CLOSE_BTN = TASKGUIDE_CLOSE_BTN;
  TASKGUIDE_GOTO_BTN = TASKGUIDE_GOTO_BTN;
  TASKGUIDE_COMPLETE_BTN = TASKGUIDE_COMPLETE_BTN;
}
registerComponent("TaskGuidePage", TaskGuidePage);
