// The tap effect "TouchAnimation/TouchAnimation" of bundle "animationPrefab": a soft ring with
// its clip "TouchAnimation", played once.

import { addSprite, makeNode } from "../../core/ui/prefabKit";
import { Animation, AnimationClip, Node } from "../../engine";
import { TOUCH_CLIP, TOUCH_CLIP_SECONDS, TouchAnimation } from "./TouchAnimation";

export function buildTouchAnimation(): Node {
  const n = new Node("TouchAnimation");
  addSprite(makeNode("ring", n, { w: 96, h: 96 }), "tap_ripple");
  const anim = n.addComponent(Animation);
  anim.defaultClip = anim.addClip(new AnimationClip(TOUCH_CLIP, TOUCH_CLIP_SECONDS));
  n.addComponent(TouchAnimation);
  return n;
}
