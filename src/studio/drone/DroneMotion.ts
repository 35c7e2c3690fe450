// Visible motion for the drone's stand-in animations: while the skeletal "fly" plays, the
// body bobs and the two rotors flicker as blades do; a sparkle node twinkles its stars while
// its clip plays.

import { Animation, ArmatureDisplay, Component, registerComponent } from "../../engine";

export class DroneMotion extends Component {
  /** Up-and-down travel of the body, in units. */
  amplitude = 6;
  period = 0.9;
  $$time = 0;

  override update(dt: number): void {
    const display = this.node.getComponent(ArmatureDisplay);
    if (display && !display.isPlaying) return;
    this.$$time += dt;
    const bob = Math.sin((2 * Math.PI * this.$$time) / this.period) * this.amplitude;
    this.node.setPosition(this.node.x, bob);
    // Blades seen edge-on: their width swings quickly between full and a sliver.
    const blade = 0.35 + 0.65 * Math.abs(Math.cos(this.$$time * 40));
    for (const name of ["RotorL", "RotorR"]) this.node.getChildByName(name)?.setScale(blade, 1);
  }
}

export class Sparkle extends Component {
  $$time = 0;

  override update(dt: number): void {
    const anim = this.node.getComponent(Animation);
    const playing = !!anim && anim.clips.some((c) => anim.getState(c.name)?.isPlaying);
    const kids = this.node.children;
    if (!playing) {
      for (const k of kids) if (k.opacity !== 0) k.opacity = 0;
      return;
    }
    this.$$time += dt;
    for (let i = 0; i < kids.length; i++) {
      const wave = Math.sin(this.$$time * 5 + i * 1.7);
      kids[i].opacity = Math.round(120 + 135 * Math.abs(wave));
      kids[i].setScale(0.7 + 0.3 * Math.abs(wave));
    }
  }
}

registerComponent("DroneMotion", DroneMotion);
registerComponent("Sparkle", Sparkle);
