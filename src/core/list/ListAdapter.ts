// Hands each item to the component on the item node named by the adapter, through its
// setData(item, parent, index).

import type { Component, Node } from "../../engine";
import { AbsAdapter } from "./ListView";

/** What an item component offers the list. setData must redraw the whole node. */
export interface ListItem<T = unknown, P = unknown> {
  setData(item: T, parent: P, index: number): void;
}

export class ListAdapter<T = unknown, P = unknown> extends AbsAdapter<T, P> {
  updateView(node: Node, index: number, scriptName: string): void {
    const comp = node.getComponent(scriptName) as (Component & Partial<ListItem<T, P>>) | null;
    if (!comp) return;
    const item = this.getItem(index);
    const parent = this.getparentScript();
    // A missing piece leaves the node showing what it showed before.
    if (item == null || parent == null || typeof comp.setData !== "function") return;
    comp.setData(item, parent, index);
  }
}

export default ListAdapter;
