// The hire-success animation after a tier is paid: two hands meet, a light flashes, "success"
// plays; a second later the copy takes itself off the page, is kept as the prepared node for the
// next payment, and calls back. It blocks every touch below it while it stands.

import { Cache } from "../../core/Cache";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import {
  ArmatureDisplay,
  type ArmatureEvent,
  Component,
  type Node,
  registerComponent,
  tween,
  v3,
} from "../../engine";

export const HIRE_SUCCESS_KEY = "StaffHireSuccess";
export const CLIP_HANDS = "woshou1";
export const CLIP_SUCCESS = "chenggong";
const LIGHT_SOUND = 3;

export class StaffHireSuccess extends Component {
  dbNode: Node | null = null;
  lightNode: Node | null = null;
  /** Seconds from the last clip's end to the hand-back. */
  delay = 1;
  private cb: (() => void) | null = null;
  private running = false;

  setAnimationCompeleteCb(cb: () => void): void {
    this.cb = cb;
  }

  private arm(): ArmatureDisplay | null {
    return this.dbNode?.getComponent(ArmatureDisplay) ?? null;
  }

  override onEnable(): void {
    const arm = this.arm();
    if (!arm) {
      this.scheduleOnce(() => this.finish(), this.delay);
      return;
    }
    this.running = true;
    if (this.lightNode) this.lightNode.active = false;
    arm.addEventListener(ArmatureDisplay.EventType.COMPLETE, this.onClipEnd, this);
    arm.playAnimation(CLIP_HANDS, 1);
  }

  override onDisable(): void {
    this.arm()?.removeEventListener(ArmatureDisplay.EventType.COMPLETE, this.onClipEnd, this);
  }

  private onClipEnd(ev: ArmatureEvent): void {
    if (!this.running) return;
    if (ev.name === CLIP_HANDS) {
      RepeatCallCb.inst.PlayEffect(LIGHT_SOUND);
      const light = this.lightNode;
      if (light) {
        light.active = true;
        light.setScale(0, 0, 1);
        tween(light)
          .to(0.5, { scale: v3(4, 4, 1) })
          .delay(0.35)
          .call(() => {
            light.active = false;
          })
          .start();
      }
      this.arm()?.playAnimation(CLIP_SUCCESS, 1);
    } else if (ev.name === CLIP_SUCCESS) {
      this.running = false;
      this.scheduleOnce(() => this.finish(), this.delay);
    }
  }

  private finish(): void {
    const cb = this.cb;
    this.cb = null;
    this.node.removeFromParent();
    Cache.SetNodeData(HIRE_SUCCESS_KEY, this.node);
    cb?.();
  }
}
registerComponent("StaffHireSuccess", StaffHireSuccess);
