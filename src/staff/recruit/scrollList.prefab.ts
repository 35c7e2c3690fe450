// A vertical scroll list for the staff pages' prefabs: the scroll view on a node, its masked
// "view" and the "content" that stacks the rows from the top.

import { makeNode } from "../../core/ui/prefabKit";
import { Layout, LayoutResizeMode, LayoutType, Mask, type Node, ScrollView } from "../../engine";

/** Makes `sv` a vertical scroll view over a view of w x h at y; returns the content node. */
export function addScrollList(sv: Node, view: { w: number; h: number; y?: number }, spacing: number): Node {
  const scroll = sv.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.vertical = true;
  const v = makeNode("view", sv, { y: view.y ?? 0, w: view.w, h: view.h });
  v.addComponent(Mask);
  const content = makeNode("content", v, { y: view.h / 2, w: view.w, h: 10 });
  content.setAnchorPoint(0.5, 1);
  const lay = content.addComponent(Layout);
  lay.type = LayoutType.VERTICAL;
  lay.resizeMode = LayoutResizeMode.CONTAINER;
  lay.spacingY = spacing;
  lay.paddingTop = 8;
  lay.paddingBottom = 8;
  scroll.content = content;
  return content;
}
