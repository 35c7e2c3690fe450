// The direction pad: moves the registered figure 20 units per press, for placing a figure by
// hand. Nothing in play uses it; the depth sorters need its node to be there.

import { Component, type Node, registerComponent } from "../../engine";

export const PAD_STEP = 20;
export const PAD_Z_INDEX = 10000;

const STEPS: Readonly<Record<string, [number, number]>> = Object.freeze({
  "1": [0, PAD_STEP],
  "2": [0, -PAD_STEP],
  "3": [-PAD_STEP, 0],
  "4": [PAD_STEP, 0],
});

export class CtrlRoleDir extends Component {
  role: Node | null = null;

  override lateUpdate(): void {
    this.node.setSiblingIndex(PAD_Z_INDEX);
  }

  setRoleTarget(node: Node): void {
    this.role = node;
  }

  /** A pad button: "1" up, "2" down, "3" left, "4" right, in world space. */
  ctrlEvent(_button: unknown, data: string): void {
    const role = this.role;
    const step = STEPS[String(data)];
    if (!role?.isValid || !step) return;
    const w = role.worldPosition;
    role.setWorldPosition(w.x + step[0], w.y + step[1]);
  }
}
registerComponent("CtrlRoleDir", CtrlRoleDir);
