// The look of a reaction picture's clip: while its animation plays, the picture rises from its
// slot, swells a little and fades out; between two plays it waits unseen in its slot.

import { Animation, Component, registerComponent, UIOpacity } from "../../engine";

export class ReactionMotion extends Component {
  /** Units risen over one play. */
  rise = 160;
  $$rest: { x: number; y: number } | null = null;

  override update(): void {
    const anim = this.node.getComponent(Animation);
    const clip = anim?.currentClip;
    const state = clip ? anim?.getState(clip.name) : null;
    const op = this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity);
    this.$$rest ??= { x: this.node.x, y: this.node.y };
    if (!state?.isPlaying || !(state.duration > 0)) {
      this.node.setPosition(this.$$rest.x, this.$$rest.y);
      op.opacity = 0;
      return;
    }
    const f = Math.min(1, state.time / state.duration);
    this.node.setPosition(this.$$rest.x + Math.sin(f * Math.PI * 2) * 12, this.$$rest.y + f * this.rise);
    this.node.setScale(0.7 + 0.5 * Math.min(1, f * 3));
    op.opacity = Math.round(255 * (f < 0.7 ? 1 : (1 - f) / 0.3));
  }
}

registerComponent("ReactionMotion", ReactionMotion);
