// Visible motion for the stand-in animations of the publish and backstage pages: while the
// node's animation plays, the node bobs, sways, spins or pulses around its rest pose, and it
// goes back to that pose when the animation stops.

import { Animation, AnimationClip, Component, type Node, registerComponent, WrapMode } from "../../../engine";

export type MotionKind = "bob" | "sway" | "spin" | "pulse" | "type";

export class StandInMotion extends Component {
  kind: MotionKind = "bob";
  /** Units (bob, type), degrees (sway) or a scale fraction (pulse). */
  amount = 8;
  /** Seconds per swing. */
  period = 0.6;
  $$time = 0;
  $$rest: { x: number; y: number; angle: number; scale: number } | null = null;

  override update(dt: number): void {
    const anim = this.node.getComponent(Animation);
    const playing = !!anim?.currentClip && anim.getState(anim.currentClip.name)?.isPlaying === true;
    if (!playing) {
      this.toRest();
      return;
    }
    this.$$rest ??= { x: this.node.x, y: this.node.y, angle: this.node.angle, scale: this.node.scaleX };
    this.$$time += dt;
    const rest = this.$$rest;
    const wave = Math.sin((2 * Math.PI * this.$$time) / (this.period > 0 ? this.period : 0.6));
    switch (this.kind) {
      case "bob":
        this.node.setPosition(rest.x, rest.y + Math.abs(wave) * this.amount);
        break;
      case "type":
        this.node.setPosition(rest.x, rest.y - Math.abs(wave) * this.amount);
        break;
      case "sway":
        this.node.angle = rest.angle + wave * this.amount;
        break;
      case "spin":
        this.node.angle = rest.angle - (((this.$$time * 360) / this.period) % 360);
        break;
      case "pulse":
        this.node.setScale(rest.scale * (1 + this.amount * (0.5 + 0.5 * wave)));
        break;
    }
  }

  /** Back to the pose it had when the motion began (the page may also set a pose itself). */
  toRest(): void {
    const rest = this.$$rest;
    if (!rest) return;
    this.$$rest = null;
    this.$$time = 0;
    this.node.setPosition(rest.x, rest.y);
    this.node.angle = rest.angle;
    this.node.setScale(rest.scale);
  }
}

registerComponent("StandInMotion", StandInMotion);

/** A stand-in animation on the node: one named clip of that length, and the motion that shows it. */
export function animateStandIn(
  node: Node,
  clip: string,
  seconds: number,
  loop: boolean,
  kind: MotionKind,
  amount: number,
): Animation {
  const anim = node.addComponent(Animation);
  anim.addClip(new AnimationClip(clip, seconds, loop ? WrapMode.Loop : WrapMode.Normal));
  anim.defaultClip = anim.clips[0] ?? null;
  const motion = node.addComponent(StandInMotion);
  motion.kind = kind;
  motion.amount = amount;
  motion.period = loop ? seconds : seconds / 2;
  return anim;
}
