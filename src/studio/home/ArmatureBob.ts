// A little visible motion for the home page's stand-in animations: while the node's skeletal
// animation plays (or always, on a node without one) its "Look" child bobs and the node pulses.

import { ArmatureDisplay, Component, registerComponent } from "../../engine";

export class ArmatureBob extends Component {
  /** Up-and-down travel of the "Look" child, in units. */
  amplitude = 0;
  /** Scale swing of the node, as a fraction. */
  pulse = 0;
  /** Seconds per swing when no animation sets the pace. */
  period = 0.8;
  $$time = 0;

  override update(dt: number): void {
    const display = this.node.getComponent(ArmatureDisplay);
    if (display && !display.isPlaying) {
      this.rest();
      return;
    }
    this.$$time += dt;
    const period = this.period > 0 ? this.period : 0.8;
    const wave = Math.sin((2 * Math.PI * this.$$time) / period);
    if (this.amplitude) this.node.getChildByName("Look")?.setPosition(0, Math.abs(wave) * this.amplitude);
    if (this.pulse) this.node.setScale(1 + this.pulse * wave * 0.5 + this.pulse * 0.5);
  }

  private rest(): void {
    if (this.amplitude) this.node.getChildByName("Look")?.setPosition(0, 0);
    if (this.pulse && this.node.scaleX !== 1) this.node.setScale(1);
  }
}

registerComponent("ArmatureBob", ArmatureBob);
