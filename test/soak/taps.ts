// What a person could tap: buttons, toggles and nodes that listen to touches, in sight and on top.

import { Button, type Node, NodeEvent, Toggle } from "../../src/engine";
import type { GameHarness } from "../harness";
import { whyUntappable } from "../scenarios/playthroughPlayer";

/** The nodes a tap could be meant for: buttons, toggles and nodes that listen to touches. */
export function tapTargets(root: Node, out: Node[]): Node[] {
  if (!root.activeInHierarchy) return out;
  if (
    root.getComponent(Button) ||
    root.getComponent(Toggle) ||
    root.hasEventListener(NodeEvent.TOUCH_END) ||
    root.hasEventListener(NodeEvent.TOUCH_START)
  )
    out.push(root);
  for (const c of root.children) tapTargets(c, out);
  return out;
}

/** A node a person could tap now, drawn at random; null when none. */
export function pickTappable(g: GameHarness, rnd: () => number, under: Node = g.canvas): Node | null {
  const all = tapTargets(under, []);
  for (let left = all.length; left > 0; left--) {
    const i = Math.floor(rnd() * left);
    const n = all[i]!;
    all[i] = all[left - 1]!;
    if (whyUntappable(n) === null) return n;
  }
  return null;
}
