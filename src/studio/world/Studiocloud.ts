// Four clouds drifting across the sky behind the rooms, one after another, for ever.

import { Common } from "../../core/common/Common";
import { Component, type Node, platform, registerComponent, Tween, tween, v3 } from "../../engine";

/** Each crossing ends here and lasts this long; the next cloud starts 10 to 15 s later. */
export const CLOUD_END_X = 3000;
export const CLOUD_CROSSING = 60;

/** A new start: x −860.6 plus a whole number in −40..39, y 261 plus a whole number in 0..659. */
export function cloudRestart(r1: number, r2: number): { x: number; y: number } {
  return { x: -860.6 + (Math.floor(r1 * 80) - 40), y: 261 + Math.floor(r2 * 660) };
}

/** Delay before the next cloud: 10 + 5r seconds rounded to one decimal. */
export function cloudDelay(r: number): number {
  return Math.round((10 + 5 * r) * 10) / 10;
}

export class Studiocloud extends Component {
  /** "yun1" … "yun4" under "cloudNode". */
  cloudNNode: Node[] = [];
  /** Start order of the clouds, a permutation of 0..3. */
  randomArr: number[] = [];

  override onEnable(): void {
    this.randomArr = Common.ShuffleArray([0, 1, 2, 3]);
    this.startCloud(0);
  }

  override onDisable(): void {
    this.unscheduleAllCallbacks();
    for (const c of this.cloudNNode) if (c) Tween.stopAllByTarget(c);
  }

  private startCloud(i: number): void {
    if (i >= 4) return;
    const cloud = this.cloudNNode[this.randomArr[i]];
    if (cloud) this.glide(cloud);
    this.scheduleOnce(() => this.startCloud(i + 1), cloudDelay(platform.random.next()));
  }

  private glide(cloud: Node): void {
    tween(cloud)
      .to(CLOUD_CROSSING, { position: v3(CLOUD_END_X, cloud.y, cloud.position.z) })
      .call(() => {
        const at = cloudRestart(platform.random.next(), platform.random.next());
        cloud.setPosition(at.x, at.y, cloud.position.z);
        this.glide(cloud);
      })
      .start();
  }
}
registerComponent("Studiocloud", Studiocloud);
