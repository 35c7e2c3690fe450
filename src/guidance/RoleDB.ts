// The tutorial assistant's pop: it grows out of a sliver when shown and shrinks back into one
// when hidden, with the same little sound both ways.

import { RepeatCallCb } from "../core/helper/RepeatCallCb";
import { Component, registerComponent, Tween, tween } from "../engine";

export const ROLE_POP_SECONDS = 0.25;
export const ROLE_POP_EFFECT = 25;

export class RoleDB extends Component {
  private $shown = true;

  get shown(): boolean {
    return this.$shown;
  }

  /** Shows or hides the figure; a change pops it, the same visibility does nothing. */
  setShown(shown: boolean): void {
    if (shown === this.$shown) return;
    this.$shown = shown;
    const node = this.node;
    Tween.stopAllByTarget(node);
    RepeatCallCb.inst.PlayEffect(ROLE_POP_EFFECT);
    if (shown) {
      node.active = true;
      node.setScale(0, 1);
      tween(node).to(ROLE_POP_SECONDS, { scaleX: 1 }).start();
    } else {
      tween(node)
        .to(ROLE_POP_SECONDS, { scaleX: 0 })
        .call(() => {
          if (!this.$shown) node.active = false;
        })
        .start();
    }
  }
}

registerComponent("RoleDB", RoleDB);
