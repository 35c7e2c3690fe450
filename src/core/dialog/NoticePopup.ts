// The floating notice: kind 1 is a box that rises 40 units and fades, kind 2 a bar that waits
// a second and slides off to the left. Notices never block touches and never wait for each other.

import { Component, type Label, type Node, registerComponent, tween, UIOpacity, Vec3 } from "../../engine";

export const NoticeKind = Object.freeze({ Box: 1, Bar: 2, Fading: 3 } as const);

/** The box stops rising once it is this high above where it appeared. */
export const NOTICE_RISE = 40;
const FADE_SECONDS = 0.5;
const BAR_WAIT = 1;
const BAR_SLIDE = 2;

export class NoticePopup extends Component {
  label1: Label | null = null;
  label2: Label | null = null;
  bg1: Node | null = null;
  bg2: Node | null = null;
  _num = 0;
  /** Units per second. */
  _speed = 100;

  SetLabel(text: string, kind: number): void {
    if (kind === NoticeKind.Box) {
      if (this.bg1) this.bg1.active = true;
      if (this.label1) this.label1.string = text;
    } else if (kind === NoticeKind.Bar) {
      if (this.bg2) this.bg2.active = true;
      if (this.label2) this.label2.string = text;
      this.slideAway();
    }
    this._num = kind;
  }

  override update(dt: number): void {
    if (this._num !== NoticeKind.Box) return;
    const node = this.node;
    node.setPosition(0, node.y + this._speed * dt, node.position.z);
    if (node.y < NOTICE_RISE) return;
    this._num = NoticeKind.Fading;
    const opacity = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    tween(opacity)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => this.remove())
      .start();
  }

  private slideAway(): void {
    tween(this.node)
      .delay(BAR_WAIT)
      .to(BAR_SLIDE, { position: new Vec3(-800, 0, 0) })
      .call(() => this.remove())
      .start();
  }

  /** Off the canvas and gone. */
  private remove(): void {
    const node = this.node;
    if (!node?.isValid) return;
    node.removeFromParent();
    node.destroy();
  }
}

registerComponent("NoticePopup", NoticePopup);
