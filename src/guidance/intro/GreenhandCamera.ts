// The intro's follow camera on "Canvas/greenhandCamera": while it has a target it stands over
// it after every frame. The intro gives it none, so it stays where the scene puts it.

import { LogicEvent } from "../../core/define/events";
import { EventModule } from "../../core/EventModule";
import { Component, type Node, registerComponent } from "../../engine";

/** The camera's depth above the scene. */
export const INTRO_CAMERA_Z = 1000;

export class GreenhandCamera extends Component {
  target: Node | null = null;

  override onEnable(): void {
    EventModule.registerEvent(LogicEvent.SetgreenhandCameraTarget, this.setTarget, this);
  }

  override onDisable(): void {
    EventModule.cancelEvent(LogicEvent.SetgreenhandCameraTarget, this.setTarget, this);
  }

  setTarget(target: Node | null): void {
    this.target = target ?? null;
  }

  override lateUpdate(): void {
    const t = this.target;
    if (!t?.isValid) return;
    const world = t.parent ? t.parent.convertToWorldSpaceAR(t.position) : t.position;
    const parent = this.node.parent;
    const p = parent ? parent.convertToNodeSpaceAR(world) : world;
    this.node.setPosition(p.x, p.y, INTRO_CAMERA_Z);
  }
}

registerComponent("GreenhandCamera", GreenhandCamera);
