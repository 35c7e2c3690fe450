// One tap effect: a ring that grows and fades while its clip plays; at the clip's end the node
// goes back to the pool of idle effects.

import { GameDefine } from "../../core/GameDefine";
import { Animation, AnimationEventType, Component, registerComponent } from "../../engine";

export const TOUCH_CLIP = "TouchAnimation";
export const TOUCH_CLIP_SECONDS = 0.45;

export class TouchAnimation extends Component {
  override onEnable(): void {
    this.node.getComponent(Animation)?.on(AnimationEventType.FINISHED, this.onFinished, this);
  }

  override onDisable(): void {
    this.node.getComponent(Animation)?.off(AnimationEventType.FINISHED, this.onFinished, this);
  }

  override update(): void {
    const ring = this.node.children[0];
    const state = this.node.getComponent(Animation)?.getState(TOUCH_CLIP);
    if (!ring || !state) return;
    const p = state.duration > 0 ? Math.min(1, state.time / state.duration) : 1;
    ring.setScale(0.35 + 0.85 * p);
    ring.opacity = Math.round(255 * (1 - p));
  }

  private onFinished(): void {
    this.node.active = false;
    this.node.removeFromParent();
    GameDefine.ArrTouchAnimationNode.push(this.node);
  }
}
registerComponent("TouchAnimation", TouchAnimation);
