// The one-shot upgrade effect at a piece that changed: a short burst, then the piece's new
// picture (the callback) and the effect is gone. Level 1 pieces get the small effect, higher
// levels the big one.

import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import {
  Animation,
  AnimationClip,
  Component,
  Layers,
  Node,
  Prefab,
  registerComponent,
  Sprite,
  SpriteFrame,
  tween,
} from "../../engine";

/** Sound of the level-1 effect and of the effect of higher levels. */
export const FURNITURE_UP_SOUND = Object.freeze({ level1: 24, higher: 14 });
/** The wait before the effect starts, and the lengths of its two animations. */
export const FURNITURE_UP_DELAY = 0.3;
export const FURNITURE_UP_CLIPS = Object.freeze({ small: 0.6, big: 0.8 });

export class FurnitureUp extends Component {
  /** The level-1 effect. */
  animation: Node | null = null;
  /** The effect of levels 2 to 5. */
  animation1: Node | null = null;
  UpCb: (() => void) | null = null;
  private level = 1;
  private done = false;

  override onEnable(): void {
    this.anim(this.animation)?.on(Animation.EventType.FINISHED, this.onFinished, this);
    this.anim(this.animation1)?.on(Animation.EventType.FINISHED, this.onFinished, this);
  }

  override onDisable(): void {
    this.anim(this.animation)?.off(Animation.EventType.FINISHED, this.onFinished, this);
    this.anim(this.animation1)?.off(Animation.EventType.FINISHED, this.onFinished, this);
  }

  /** Arms the effect: it starts 0.3 s later; `callback` (may be null) runs when it ends. */
  SetUpCb(callback: (() => void) | null, level: number): void {
    this.UpCb = callback;
    this.level = level;
    if (this.animation1) this.animation1.active = level > 1;
    if (this.animation) this.animation.active = level === 1;
    this.scheduleOnce(this.begin, FURNITURE_UP_DELAY);
  }

  private begin(): void {
    if (this.level > 1) {
      RepeatCallCb.inst.PlayEffect(FURNITURE_UP_SOUND.higher);
      this.start1(this.animation1);
    } else {
      this.start1(this.animation);
      RepeatCallCb.inst.PlayEffect(FURNITURE_UP_SOUND.level1);
    }
  }

  private start1(node: Node | null): void {
    const a = this.anim(node);
    if (!node || !a) return;
    const state = a.play();
    // The stand-in clip has no frames of its own: its node swells and fades over the clip's length.
    const d = state?.duration ?? 0.5;
    node.setScale(0.4);
    node.opacity = 255;
    tween(node)
      .to(d * 0.6, { scale: 1.15 }, { easing: "backOut" })
      .to(d * 0.4, { opacity: 0 })
      .start();
  }

  private onFinished(): void {
    if (this.done) return;
    this.done = true;
    const cb = this.UpCb;
    this.UpCb = null;
    cb?.();
    this.node.active = false;
    this.node.destroy();
  }

  private anim(node: Node | null): Animation | null {
    return node?.getComponent(Animation) ?? null;
  }
}
registerComponent("FurnitureUp", FurnitureUp);

function effectNode(
  name: string,
  clip: AnimationClip,
  size: number,
  parts: [string, number, number, number][],
): Node {
  const n = new Node(name);
  n.setContentSize(size, size);
  const a = n.addComponent(Animation);
  a.addClip(clip);
  a.defaultClip = clip;
  for (const [frame, x, y, s] of parts) {
    const c = new Node(frame);
    c.setContentSize(s, s);
    c.setPosition(x, y);
    c.addComponent(Sprite).spriteFrame = new SpriteFrame(frame);
    n.addChild(c);
  }
  return n;
}

/** The effect's node tree: root "FurnitureUp" with its two animations, on the studio's layer. */
export function buildFurnitureUp(): Node {
  const root = new Node("FurnitureUp");
  root.setContentSize(10, 10);
  const small = effectNode("animation", new AnimationClip("FurnitureUp_1", FURNITURE_UP_CLIPS.small), 160, [
    ["studio_upgrade_ring", 0, 0, 160],
    ["studio_upgrade_spark", 0, 40, 70],
  ]);
  const big = effectNode("animation1", new AnimationClip("FurnitureUp_2", FURNITURE_UP_CLIPS.big), 240, [
    ["studio_upgrade_ring_big", 0, 0, 240],
    ["studio_upgrade_spark", -70, 60, 70],
    ["studio_upgrade_spark", 75, 35, 60],
    ["studio_upgrade_spark", 0, 95, 80],
  ]);
  small.active = false;
  big.active = false;
  root.addChild(small);
  root.addChild(big);
  const up = root.addComponent(FurnitureUp);
  up.animation = small;
  up.animation1 = big;
  root.setLayer(Layers.DEFAULT, true);
  return root;
}

/** The effect's prefab, bound in the studio prefab's rooms. */
export const FurnitureUpPrefab = new Prefab("FurnitureUp", buildFurnitureUp);
