// Depth sorter of a figure: while it walks or works away from its seat it takes a place among
// the children of its room's furniture layer so that pieces in front of it are drawn over it.

import { Cache } from "../../core/Cache";
import { GameDefine } from "../../core/GameDefine";
import { Component, find, type Node, registerComponent, UITransform } from "../../engine";

export const SORT_INTERVAL = 0.2;
export const MIDDLE_PATH = "Canvas/Studio/Middle";
const FIRST_ROOM_PATH = "Canvas/FirstRoom";
export const PAD_PATH = "Canvas/Test_Delete";

interface PadTarget {
  setRoleTarget(node: Node): void;
}

/** World y of a child's first child: the line by which it is sorted; null when it has none. */
function depthLine(n: Node): number | null {
  const first = n.children[0];
  return first ? first.worldPosition.y : null;
}

function overlaps(a: Node, b: Node): boolean {
  const ta = a.getComponent(UITransform);
  const tb = b.getComponent(UITransform);
  if (!ta || !tb) return false;
  return ta.getBoundingBox().intersects(tb.getBoundingBox());
}

/**
 * The sibling index the figure should take in its layer, or null to stay: a piece further
 * forward drawn before it sends the figure behind it; a piece further back drawn after it brings
 * the figure in front of it.
 */
export function depthIndexFor(figure: Node): number | null {
  const layer = figure.parent;
  if (!layer) return null;
  const list = layer.children;
  const y = figure.worldPosition.y;
  const own = figure.siblingIndex;
  let candidate: Node | null = null;
  for (let i = list.length - 1; i >= 0; i--) {
    const c = list[i];
    if (c === figure) continue;
    const line = depthLine(c);
    if (line !== null && line < y && i < own && overlaps(c, figure)) candidate = c;
  }
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (c === figure) continue;
    const line = depthLine(c);
    if (line !== null && line > y && i > own && overlaps(c, figure)) candidate = c;
  }
  return candidate ? candidate.siblingIndex : null;
}

export class HeroZIndex extends Component {
  /** The furniture layer the figure is sorted in. */
  curTestArea: Node | null = null;
  $$sorting = false;

  override start(): void {
    const pad = find(PAD_PATH)?.getComponent("CtrlRoleDir") as PadTarget | null | undefined;
    if (pad) pad.setRoleTarget(this.node);
    else console.error(`${PAD_PATH} 不存在!`);
    this.schedule(this.sortDepth, SORT_INTERVAL);
  }

  /** Moves the figure into room i's furniture layer (keeping its local position) and starts sorting. */
  _setcurTestArea(i: number): void {
    const middle = this.middle();
    const layer = middle?.children[i]?.getChildByName("Furniture") ?? null;
    if (!layer) return;
    if (this.node.parent !== layer) this.node.setParent(layer);
    this.curTestArea = layer;
    this.$$sorting = true;
  }

  _setplayerisMove(on: boolean): void {
    this.$$sorting = on;
  }

  sortDepth(): void {
    if (!this.$$sorting) return;
    const i = depthIndexFor(this.node);
    if (i !== null) this.node.setSiblingIndex(i);
  }

  private middle(): Node | null {
    if (GameDefine.IsOpenFirstRomm && Cache.getLocalData("firstEnterTheGame") === 1) {
      const id = Number(Cache.getLocalData("curtaskGuide")?.id);
      if (id >= 1 && id <= 9) return find(FIRST_ROOM_PATH);
    }
    return find(MIDDLE_PATH);
  }
}
registerComponent("HeroZIndex", HeroZIndex);
