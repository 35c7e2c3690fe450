// The open and close acts of every page and popup, and the header act of reward popups. Each
// act runs on the frame clock; its end callback runs once, when the act ends.

import type { Node, Tween } from "../../engine";
import { TweenMgr } from "../tween/TweenMgr";
import type { ArmatureLike } from "./parts";

type Done = (() => void) | null | undefined;

const NO_NODE = "执行Tween动作的节点不存在!";

/** At most one call of done, however often the wrapper runs. */
function once(done: Done): () => void {
  let ran = false;
  return () => {
    if (ran) return;
    ran = true;
    done?.();
  };
}

/** Scale to 1.2 in 0.1 s and back to 1 in 0.1 s, then onDone. Without node: logged, nothing runs. */
export function OpenPopupAct(node: Node | null | undefined, onDone?: Done): Tween<Node> | null {
  if (!node) {
    console.error(NO_NODE);
    return null;
  }
  return TweenMgr.getScaleTween(node, 1.2, 1, 0.2, once(onDone)).start();
}

/** Scale to 1.2 in 0.15 s and down to 0 in 0.15 s, then onDone (where pages hide and destroy themselves). */
export function ColsePopupAct(node: Node | null | undefined, onDone?: Done): Tween<Node> | null {
  if (!node) {
    console.error(NO_NODE);
    return null;
  }
  return TweenMgr.getScaleTween(node, 1.2, 0, 0.3, once(onDone)).start();
}

/** Where the ring of a popup header rises to and comes to rest. */
export interface RingPlace {
  x: number;
  upY: number;
  restY: number;
}

const REWARD_RING: RingPlace = { x: -190, upY: 335, restY: 315 };

/**
 * Title shown at scale 5, shrinking to 1 in 0.2 s; then the ring is shown, moves to (x, upY) in
 * 0.4 s and to (x, restY) in 0.2 s, and from then on turns by -360 degrees every 2 s for ever,
 * its angle set back to 0 after each turn. A popup going away meanwhile (`going`) keeps its ring hidden.
 */
export function PlayPopupAct(
  title: Node | null | undefined,
  round: Node | null | undefined,
  ring: RingPlace = REWARD_RING,
  going: () => boolean = () => false,
): void {
  if (!title || !round) {
    console.error(NO_NODE);
    return;
  }
  round.active = false;
  title.active = true;
  title.setScale(5);
  TweenMgr.StapleAct(title, 0.2, 1, () => {
    if (going()) return;
    round.active = true;
    TweenMgr.PopupAct(round, 0.6, { x: ring.x, y: ring.upY }, { x: ring.x, y: ring.restY }, () => {
      TweenMgr.getAngleByTime(round, 2, -360, () => {
        round.angle = 0;
      })
        .union()
        .repeatForever()
        .start();
    }).start();
  }).start();
}

/** Plays the armature's animation `times` times (0 for ever) at that time scale. */
export function PlayDbAnimation(
  armature: ArmatureLike | null | undefined,
  name: string,
  times: number,
  timeScale: number,
): void {
  if (!armature) {
    console.error("骨骼动画组件不存在!", name);
    return;
  }
  armature.playAnimation(name, times);
  armature.timeScale = timeScale;
}
