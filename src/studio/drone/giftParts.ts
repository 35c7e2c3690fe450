// Builder pieces of the gift page: the title plate, the sparkling stars with their "flyStart"
// clip, and a row of item boxes.

import { addSprite, type Box, makeLabel, makeNode } from "../../core/ui/prefabKit";
import {
  Animation,
  AnimationClip,
  Layout,
  LayoutResizeMode,
  LayoutType,
  type Node,
  WrapMode,
} from "../../engine";
import { typeSize } from "../../engine/web/theme";
import { Sparkle } from "./DroneMotion";

/** The card's title plate "Title" with its text, on the card's top edge. */
export function titlePlate(card: Node, cardHeight: number, text: string): Node {
  const title = makeNode("Title", card, { y: cardHeight / 2 - 10, w: 320, h: 76 });
  addSprite(title, `title_${text}`);
  makeLabel("Label", title, text, { w: 320, h: 76 }, { size: typeSize.title, bold: true });
  return title;
}

/** Stars that twinkle while the node's clip "flyStart" plays. */
export function sparkles(
  name: string,
  parent: Node,
  box: Box,
  points: readonly (readonly [number, number])[],
): Animation {
  const node = makeNode(name, parent, box);
  const animation = node.addComponent(Animation);
  animation.addClip(new AnimationClip("flyStart", 1.5, WrapMode.Normal));
  for (const [x, y] of points) addSprite(makeNode(`Star${x}_${y}`, node, { x, y, w: 34, h: 34 }), "star");
  node.addComponent(Sparkle);
  return animation;
}

/** A horizontal row of item boxes, laid out by its children. */
export function itemRow(name: string, parent: Node, y: number): Node {
  const n = makeNode(name, parent, { y, w: 480, h: 140 });
  const l = n.addComponent(Layout);
  l.type = LayoutType.HORIZONTAL;
  l.resizeMode = LayoutResizeMode.CONTAINER;
  l.spacingX = 36;
  return n;
}
