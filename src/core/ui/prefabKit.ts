// Small builders for page prefabs: nodes with a size and place, pictures named for the stand-in
// renderer, labels in the theme's type, buttons and the popup veil. Prefab builders compose
// these so every page looks the same.

import {
  BlockInputEvents,
  Button,
  Color,
  HorizontalTextAlignment,
  Label,
  Node,
  Sprite,
  SpriteFrame,
  VerticalTextAlignment,
  Widget,
} from "../../engine";
import { palette, typeSize } from "../../engine/web/theme";

export interface Box {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
}

/** A node under parent (when given), placed and sized. */
export function makeNode(name: string, parent: Node | null, box: Box = {}): Node {
  const n = new Node(name);
  if (box.w !== undefined || box.h !== undefined) n.setContentSize(box.w ?? 100, box.h ?? 100);
  n.setPosition(box.x ?? 0, box.y ?? 0);
  if (parent) parent.addChild(n);
  return n;
}

/** A picture: the frame name tells the renderer what to draw ("bg_panel", "btn_close", "icon_gold"). */
export function addSprite(node: Node, frame: string): Sprite {
  const s = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  s.spriteFrame = new SpriteFrame(frame);
  return s;
}

/** A placed node that shows a picture. */
export function makePicture(name: string, parent: Node, frame: string, box: Box): Node {
  const n = makeNode(name, parent, box);
  addSprite(n, frame);
  return n;
}

/** Keeps the node `top` units below its parent's top edge. */
export function pinTop(node: Node, top: number): void {
  const w = node.addComponent(Widget);
  w.isAlignTop = true;
  w.top = top;
}

export interface TextStyle {
  size?: number;
  color?: string;
  bold?: boolean;
  align?: "left" | "center" | "right";
}

const ALIGN = {
  left: HorizontalTextAlignment.LEFT,
  center: HorizontalTextAlignment.CENTER,
  right: HorizontalTextAlignment.RIGHT,
} as const;

export function addLabel(node: Node, text: string, style: TextStyle = {}): Label {
  const l = node.getComponent(Label) ?? node.addComponent(Label);
  l.string = text;
  l.fontSize = style.size ?? typeSize.body;
  l.lineHeight = Math.round(l.fontSize * 1.3);
  l.isBold = style.bold ?? false;
  l.color = Color.fromHex(style.color ?? palette.text);
  l.horizontalAlign = ALIGN[style.align ?? "center"];
  l.verticalAlign = VerticalTextAlignment.CENTER;
  if ((style.color ?? "").toLowerCase() === palette.textOnColor) paintOnColor(l, true);
  return l;
}

/**
 * A caption on a coloured fill (white with a dark slate rim: none of the soft coral, teal, gold
 * and grey fills is dark enough to read plain white on), or back to dark text on a light one.
 */
export function paintOnColor(l: Label, onColor: boolean): void {
  l.color = Color.fromHex(onColor ? palette.textOnColor : palette.text);
  l.enableOutline = onColor;
  l.outlineColor = Color.fromHex(palette.text);
  l.outlineWidth = 2;
}

/** A label node; its box is the text's area. */
export function makeLabel(name: string, parent: Node, text: string, box: Box, style?: TextStyle): Label {
  return addLabel(makeNode(name, parent, box), text, style);
}

/** A rounded button with a picture and, when given, its own text in a child "Label". */
export function makeButton(name: string, parent: Node, box: Box, frame: string, text?: string): Button {
  const n = makeNode(name, parent, box);
  addSprite(n, frame);
  const b = n.addComponent(Button);
  if (text !== undefined) {
    makeLabel(
      "Label",
      n,
      text,
      { w: box.w, h: box.h },
      { size: typeSize.button, color: palette.textOnColor, bold: true },
    );
  }
  return b;
}

/** The close "×" of a card, top right. */
export function makeCloseButton(parent: Node, x: number, y: number): Button {
  return makeButton("closeBtn", parent, { x, y, w: 72, h: 72 }, "btn_close");
}

/** The full-screen 50% veil under a popup; it keeps touches from the pages beneath. */
export function makeVeil(parent: Node, name = "mask"): Node {
  const n = makeNode(name, parent, { w: 750, h: 1334 });
  addSprite(n, "veil");
  n.addComponent(Widget).alignAll(0);
  n.addComponent(BlockInputEvents);
  return n;
}

/** The full-screen veil of a page that a tap can close: a button under the page's card. */
export function makeShade(name: string, parent: Node): Node {
  const n = makeNode(name, parent, { w: 750, h: 1334 });
  addSprite(n, "veil");
  n.addComponent(Widget).alignAll(0);
  n.addComponent(Button);
  return n;
}

/** A page's card: the popup picture, and taps on it never reach the shade beneath. */
export function makeCard(name: string, parent: Node, box: Box): Node {
  const n = makeNode(name, parent, box);
  addSprite(n, "bg_popup");
  n.addComponent(BlockInputEvents);
  return n;
}

/** A card's title: the title picture with its text in the title size. */
export function makeCardTitle(parent: Node, text: string, box: Box): Node {
  const n = makeNode("Title", parent, box);
  addSprite(n, "title_bg");
  makeLabel("Label", n, text, { w: box.w, h: box.h }, { size: typeSize.title, bold: true });
  return n;
}

/** The root of a page: stretched over the canvas by its widget. */
export function makePageRoot(name: string): Node {
  const root = makeNode(name, null, { w: 750, h: 1334 });
  root.addComponent(Widget).alignAll(0);
  return root;
}
