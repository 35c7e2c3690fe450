// The bob shared by coins and tokens, and the mapping of a point on a page into the studio:
// pages and the studio are seen through different cameras, so a flight aims at the studio point
// that lies under the page point on screen.

import { input, type Node, type Tween, tween, v3 } from "../../engine";

/** Four straight moves of 0.7 s around the rest point (y −1.5, +4, −3, +2), a pause of 0.2 s, for ever. */
export function startBob(node: Node): Tween<Node> {
  const { x, y, z } = node.position;
  return tween(node)
    .to(0.7, { position: v3(x, y - 1.5, z) })
    .to(0.7, { position: v3(x, y + 4, z) })
    .to(0.7, { position: v3(x, y - 3, z) })
    .to(0.7, { position: v3(x, y + 2, z) })
    .delay(0.2)
    .union()
    .repeatForever()
    .start();
}

export interface XY {
  x: number;
  y: number;
}

/**
 * A world point seen through `from`'s camera, as a point in `into`'s space at the same place on
 * screen. Without two distinct cameras it is the plain conversion of the world point.
 */
export function onScreenUnder(world: XY, from: Node | null, into: Node): XY {
  let w = world;
  const a = from ? input.cameraOf(from) : null;
  const b = input.cameraOf(into);
  if (a && b && a !== b) {
    const s = a.worldToScreen(world.x, world.y);
    w = b.screenToWorld(s.x, s.y);
  }
  const p = into.convertToNodeSpaceAR({ x: w.x, y: w.y });
  return { x: p.x, y: p.y };
}
