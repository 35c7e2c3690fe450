// The reward-video badge: a small television whose screen shows a rainbow band scrolling
// sideways and a play sign that breathes; with the television look off, a plain ad image.

import { GameDefine } from "../../core/GameDefine";
import { type OpacityLike, TweenMgr } from "../../core/tween/TweenMgr";
import {
  Component,
  type Node,
  registerComponent,
  type Sprite,
  type Tween,
  type UIOpacity,
} from "../../engine";

/** A strip that reaches this x is put back at its negative. */
export const RAINBOW_WRAP = 69.5;
/** Points per frame, not per second: the band runs faster at a higher frame rate. */
export const RAINBOW_STEP = 0.5;
const BREATH_PERIOD = 1;

export class Television extends Component {
  arrRainbowBg: Node[] = [];
  arrTelevisionNode: Node[] = [];
  adImage: Node | null = null;
  playImageUIOpacity: UIOpacity | null = null;
  arrImages: Sprite[] = [];
  $$breath: Tween<OpacityLike> | null = null;

  /** The look switch; the build keeps it on. */
  protected get televisionLook(): boolean {
    return GameDefine.IsShowTelevision;
  }

  override onLoad(): void {
    const look = this.televisionLook;
    for (const n of this.arrTelevisionNode) if (n) n.active = look;
    if (this.adImage) this.adImage.active = !look;
    if (look && this.playImageUIOpacity)
      this.$$breath = TweenMgr.Breathing(this.playImageUIOpacity, BREATH_PERIOD);
  }

  override start(): void {
    this.$$breath?.start();
  }

  override update(): void {
    if (!this.televisionLook) return;
    for (const strip of this.arrRainbowBg) {
      if (!strip) continue;
      const x = strip.x + RAINBOW_STEP;
      strip.setPosition(x >= RAINBOW_WRAP ? -RAINBOW_WRAP : x, strip.y, strip.position.z);
    }
  }

  override onDestroy(): void {
    this.$$breath?.stop();
    this.$$breath = null;
  }

  /** Greys every image of the badge together; no argument turns the grey off. */
  SetImageGrayscale(flag = false): void {
    for (const s of this.arrImages) if (s) s.grayscale = flag;
  }
}

registerComponent("Television", Television);
