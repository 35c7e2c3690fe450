// The members of Common that need the node tree, the sound player or the frame timers.

import { clearInterval, type Node, setInterval } from "../../engine";
import { Cache } from "../Cache";
import type { LabelLike } from "../helper/parts";
import { getSoundMgr } from "../sound/SoundMgr";
import { CountUp } from "./countUp";

/** In-memory value that picks the exit-click sound (nothing sets it true). */
export const TOUCH_EXIT_BTN = "isTouchExitBtn";

/** The click sound: effect 1 after an exit-button touch, else 0; then the flag is cleared. */
export function playBtnEffect(): void {
  const exit = Cache.GetData<boolean>(TOUCH_EXIT_BTN) === true;
  getSoundMgr()?.playEffect(exit ? 1 : 0);
  Cache.SetData(TOUCH_EXIT_BTN, false);
}

/** Distance of the two nodes' world positions in three dimensions. */
export function getVe3WorldDistance(a: Node, b: Node): number {
  const p = a.worldPosition;
  const q = b.worldPosition;
  return Math.hypot(p.x - q.x, p.y - q.y, p.z - q.z);
}

/**
 * A label counting from `from` to `to` over `seconds` on a frame-clock interval: each tick calls
 * onStep(value) and shows the value; the last shows `FormatByteNum(to)`, stops the timer and calls
 * onEnd(to). Returns the timer id (clearInterval stops the count without its end).
 */
export function labelNumberChangeToOtherNum(
  label: LabelLike,
  from: number,
  to: number,
  seconds: number,
  onStep?: ((value: number) => void) | null,
  onEnd?: ((to: number) => void) | null,
): number {
  const count = new CountUp(from, to, seconds);
  label.string = count.startText;
  const id = setInterval(() => {
    const t = count.tick();
    onStep?.(t.value);
    label.string = t.text;
    if (!t.done) return;
    clearInterval(id);
    onEnd?.(count.to);
  }, count.periodMs);
  return id;
}
