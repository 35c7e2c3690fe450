// How the engine's UI components draw: sprites as stand-in pictures, labels as laid-out text, masks as
// clips. Components are read through the fields they expose, by their registered names.

import {
  type CanvasRenderer,
  type DrawContext,
  registerClipper,
  registerDrawer,
  registerPressLook,
} from "./renderer";
import type { TextLayout, TextStyle } from "./text";

interface ColorLike {
  r: number;
  g: number;
  b: number;
  a: number;
}

interface SpriteLike {
  spriteFrame: { name: string } | null;
  type: number;
  fillType: number;
  fillStart: number;
  fillRange: number;
  fillCenter: { x: number; y: number };
  grayscale: boolean;
  color: ColorLike;
}

/** A bitmap font's stand-in; `glyphs` maps character runs to what the font draws for them. */
interface DigitFontLike {
  name: string;
  glyphs?: Readonly<Record<string, string>>;
}

/** A digit font draws ":" as its percent sign, unless it names its own glyphs. */
function fontText(text: string, font: DigitFontLike): string {
  if (!font.glyphs) return text.replace(/:/g, "%");
  let out = text;
  for (const [from, to] of Object.entries(font.glyphs)) out = out.split(from).join(to);
  return out;
}

interface LabelLike {
  layoutVersion: number;
  string: string;
  fontSize: number;
  lineHeight: number;
  horizontalAlign: number;
  verticalAlign: number;
  overflow: number;
  enableWrapText: boolean;
  isBold: boolean;
  color: ColorLike;
  font: DigitFontLike | null;
  enableOutline?: boolean;
  outlineColor?: ColorLike;
  outlineWidth?: number;
}

interface RichTextLike {
  layoutVersion: number;
  string: string;
  fontSize: number;
  lineHeight: number;
  maxWidth: number;
  horizontalAlign?: number;
}

interface MaskLike {
  type: number;
  inverted: boolean;
}

const FILLED = 3;
const VERTICAL = 1;
const RADIAL = 2;
const ELLIPSE = 1;

const isWhite = (c: ColorLike) => c.r === 255 && c.g === 255 && c.b === 255;

const cssOf = new WeakMap<ColorLike, { r: number; g: number; b: number; css: string }>();
/** The CSS text of a colour, made once per colour object while its channels stay the same. */
function css(c: ColorLike): string {
  const k = cssOf.get(c);
  if (k && k.r === c.r && k.g === c.g && k.b === c.b) return k.css;
  const s = `rgb(${c.r},${c.g},${c.b})`;
  cssOf.set(c, { r: c.r, g: c.g, b: c.b, css: s });
  return s;
}

/** A flat frame tinted by the sprite's colour: the usual veil or coloured bar. */
const FLAT =
  /(?:^|[_/\-\s])(single_?color|singlecolor|default_?sprite|splash|white|solid|pure)(?:$|[_/\-\s.])/i;

function drawSprite(s: SpriteLike, dc: DrawContext): void {
  const frame = s.spriteFrame;
  if (!frame) return;
  const { ctx, renderer, w, h } = dc;
  if (!frame.name) {
    renderer.warnOnce("frame:", "[renderer] a sprite frame without a name draws nothing");
    return;
  }
  const c = s.color;
  if (c.a < 255) renderer.setAlpha((dc.alpha * c.a) / 255);
  const clip = s.type === FILLED && s.fillRange !== 1;
  if (clip) {
    renderer.useNodeTransform();
    if (!fillClip(ctx, s, w, h)) return;
    renderer.clipDepth++;
  }
  if (!isWhite(c) && FLAT.test(frame.name)) {
    renderer.useNodeTransform();
    renderer.setFill(css(c));
    ctx.fillRect(0, 0, w, h);
  } else renderer.picture(frame.name, dc, 0, 0, w, h, s.grayscale, s);
  if (clip) {
    renderer.clipDepth--;
    ctx.restore();
    renderer.stateLost();
  }
}

/** Clips to the filled part of the box (y down); false when nothing is filled. */
function fillClip(ctx: CanvasRenderingContext2D, s: SpriteLike, w: number, h: number): boolean {
  const start = Math.min(1, Math.max(0, s.fillStart));
  const range = s.fillRange;
  if (range === 0) return false;
  ctx.save();
  ctx.beginPath();
  if (s.fillType === RADIAL) {
    // Counter-clockwise on screen from the start angle, as in a y-up world.
    const cx = s.fillCenter.x * w;
    const cy = (1 - s.fillCenter.y) * h;
    const r = Math.hypot(Math.max(cx, w - cx), Math.max(cy, h - cy)) + 1;
    const a0 = -start * Math.PI * 2;
    const a1 = a0 - range * Math.PI * 2;
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, a0, a1, range > 0);
    ctx.closePath();
  } else {
    const lo = range > 0 ? start : start + range;
    const hi = range > 0 ? start + range : start;
    const a = Math.max(0, lo);
    const b = Math.min(1, hi);
    if (b <= a) {
      ctx.restore();
      return false;
    }
    // Vertical fills grow upwards from the bottom edge.
    if (s.fillType === VERTICAL) ctx.rect(0, h * (1 - b), w, h * (b - a));
    else ctx.rect(w * a, 0, w * (b - a), h);
  }
  ctx.clip();
  return true;
}

interface KeptText {
  version: number;
  w: number;
  h: number;
  ax: number;
  ay: number;
  layout: TextLayout;
}

/** The label's layout, made again only when its text, size or style changed. */
export function labelLayout(
  renderer: CanvasRenderer,
  owner: object,
  version: number,
  dc: DrawContext,
  style: () => TextStyle,
) {
  const ui = dc.node.$ui;
  const ax = ui ? ui.$ax : 0.5;
  const ay = ui ? ui.$ay : 0.5;
  // Each renderer keeps its own (a bench runs two side by side).
  const kept = renderer.kept as WeakMap<object, KeptText>;
  const k = kept.get(owner);
  if (k && k.version === version && k.w === dc.w && k.h === dc.h && k.ax === ax && k.ay === ay)
    return k.layout;
  const st = style();
  // Bitmaps need the text's size, so they always measure.
  if (!renderer.labelBitmaps) {
    st.anchorX = ax;
    st.anchorY = ay;
  }
  const layout = renderer.layouts.get(owner, st);
  kept.set(owner, { version, w: dc.w, h: dc.h, ax, ay, layout });
  return layout;
}

function drawLabel(l: LabelLike, dc: DrawContext): void {
  const text = l.string;
  if (text === "") return;
  const c = l.color;
  if (c.a === 0) return;
  const { renderer } = dc;
  const layout = labelLayout(renderer, l, l.layoutVersion, dc, () => ({
    text: l.font ? fontText(text, l.font) : text,
    fontSize: l.fontSize,
    lineHeight: l.lineHeight,
    bold: l.isBold,
    hAlign: l.horizontalAlign,
    vAlign: l.verticalAlign,
    overflow: l.overflow,
    wrap: l.enableWrapText,
    width: dc.w,
    height: dc.h,
  }));
  if (c.a < 255) renderer.setAlpha((dc.alpha * c.a) / 255);
  const outline =
    l.enableOutline && l.outlineColor && (l.outlineWidth ?? 0) > 0
      ? { color: css(l.outlineColor), width: l.outlineWidth as number }
      : undefined;
  renderer.drawLayout(layout, l.isBold, css(c), dc, outline);
}

function drawRichText(r: RichTextLike, dc: DrawContext): void {
  if (!r.string) return;
  const plain = r.string.replace(/<[^>]*>/g, "");
  const layout = labelLayout(dc.renderer, r, r.layoutVersion, dc, () => ({
    text: plain,
    fontSize: r.fontSize,
    lineHeight: r.lineHeight,
    bold: false,
    hAlign: r.horizontalAlign ?? 0,
    vAlign: 0,
    overflow: r.maxWidth > 0 ? 3 : 0,
    wrap: r.maxWidth > 0,
    width: r.maxWidth > 0 ? r.maxWidth : dc.w,
    height: dc.h,
  }));
  dc.renderer.drawLayout(layout, false, "#ffffff", dc);
}

function clipMask(m: MaskLike, dc: DrawContext): boolean {
  const { ctx, w, h } = dc;
  ctx.beginPath();
  if (m.inverted) ctx.rect(-1e5, -1e5, 2e5, 2e5);
  if (m.type === ELLIPSE)
    ctx.ellipse(w / 2, h / 2, Math.max(0, w / 2), Math.max(0, h / 2), 0, 0, Math.PI * 2);
  else ctx.rect(0, 0, w, h);
  ctx.clip(m.inverted ? "evenodd" : "nonzero");
  return true;
}

interface ButtonLike {
  pressed: boolean;
  interactable: boolean;
  transition: number;
  zoomScale: number;
  target: import("../node").Node | null;
}

const SCALE_TRANSITION = 3;
/** Buttons without a scale transition still answer a press a little. */
const SOFT_PRESS = 0.96;

function pressLook(b: ButtonLike) {
  if (!b.pressed || !b.interactable) return null;
  return { target: b.target, scale: b.transition === SCALE_TRANSITION ? b.zoomScale : SOFT_PRESS };
}

registerDrawer("Sprite", drawSprite, { managesTransform: true });
registerPressLook("Button", pressLook);
registerDrawer("Label", drawLabel, { managesTransform: true });
registerDrawer("RichText", drawRichText, { managesTransform: true });
registerClipper("Mask", clipMask);
