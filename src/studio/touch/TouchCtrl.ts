// The drag controller: one finger pans the studio root, held inside the bounds its backdrop
// allows. A touch that begins with two fingers down freezes the pan until a later touch begins
// otherwise.

import { UiEvent } from "../../core/define/events";
import { EventModule } from "../../core/EventModule";
import { Component, type EventTouch, find, type Node, NodeEvent, registerComponent } from "../../engine";
import { panBounds } from "../world/StudioLayer";

/** The position is held this far inside the low bounds and this far inside the high ones. */
export const LOW_MARGIN = 50;
export const HIGH_MARGIN = 20;

/** Holds a value in [low, high], low bound first, so that an empty range gives the high bound. */
export function holdIn(v: number, low: number, high: number): number {
  let out = v;
  if (out < low) out = low;
  if (out > high) out = high;
  return out;
}

export class TouchCtrl extends Component {
  Studio: Node | null = null;
  minX = 0;
  maxX = 0;
  minY = 0;
  maxY = 0;
  creamescale = 1;
  _isTwoFingers = false;

  override onEnable(): void {
    EventModule.registerEvent(UiEvent.SetStudioNode, this.setStudioTarget, this);
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override onDisable(): void {
    EventModule.cancelEvent(UiEvent.SetStudioNode, this.setStudioTarget, this);
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  setStudioTarget(node: Node): void {
    this.Studio = node;
  }

  private onTouchStart(e: EventTouch): void {
    this._isTwoFingers = e.getAllTouches().length === 2;
  }

  private onTouchMove(e: EventTouch): void {
    const studio = this.Studio;
    if (e.getTouches().length !== 1 || !studio?.isValid || this._isTwoFingers) return;
    const d = e.getDelta();
    const p = studio.position;
    let x = p.x + d.x;
    let y = p.y + d.y;
    if (this.computeBounds(studio)) {
      x = holdIn(x, this.minX + LOW_MARGIN, this.maxX - HIGH_MARGIN);
      y = holdIn(y, this.minY + LOW_MARGIN, this.maxY - HIGH_MARGIN);
    }
    studio.setPosition(x, y, p.z);
  }

  private onTouchEnd(): void {}

  private computeBounds(studio: Node): boolean {
    const canvas = find("Canvas");
    const b = panBounds(studio, { width: canvas?.width ?? 0, height: canvas?.height ?? 0 }, this.creamescale);
    if (!b) return false;
    this.minX = b.minX;
    this.maxX = b.maxX;
    this.minY = b.minY;
    this.maxY = b.maxY;
    return true;
  }
}
registerComponent("TouchCtrl", TouchCtrl);
