// Canvas 2D renderer: walks the node tree in draw order for each camera and draws what the node's
// components show. Component kinds plug in a drawer by their registered name, so the renderer does
// not need to know every UI component.
//
// Coordinates: the world is y-up; a drawer gets the context set so that (0,0)-(w,h) is its node's
// box with y down (text and pictures upright), in design points.

import { type Component, componentNameOf, type Node } from "../node";
import { defaultSurface, drawPicture, PictureCache, type Surface } from "./pictures";
import { canvasMeasure, LayoutKeeper, type TextLayout } from "./text";
import { font, palette } from "./theme";

type Ctx = CanvasRenderingContext2D;

/** What a drawer is given for one node. */
export interface DrawContext {
  ctx: Ctx;
  renderer: CanvasRenderer;
  node: Node;
  /** Box size in design points. */
  w: number;
  h: number;
  /** Accumulated opacity 0..1 (node chain and camera). */
  alpha: number;
  /** Device pixels per design point at this node, for picture caching. */
  pixelScale: number;
}

export type Drawer = (comp: any, dc: DrawContext) => void;

/** How a component clips what its node's children draw (a mask). Return false to clip nothing. */
export type Clipper = (comp: any, dc: DrawContext) => boolean;

/** A pressed look: the node (or the given target) and its subtree drawn scaled about its anchor. */
export type PressLook = (comp: any) => { target: Node | null; scale: number } | null;

const drawersByName = new Map<string, Drawer>();
const clippersByName = new Map<string, Clipper>();
const pressLooksByName = new Map<string, PressLook>();

/** Registers how components registered under `name` draw. */
export function registerDrawer(name: string, drawer: Drawer): void {
  drawersByName.set(name, drawer);
}

export function registerClipper(name: string, clipper: Clipper): void {
  clippersByName.set(name, clipper);
}

export function registerPressLook(name: string, look: PressLook): void {
  pressLooksByName.set(name, look);
}

/** The camera fields the renderer reads. */
export interface CameraLike {
  readonly orthoHeight: number;
  readonly node: { readonly worldPosition: { x: number; y: number } };
  sees(layer: number): boolean;
}

/** Where the renderer finds the cameras and the visible design size (the engine's view). */
export interface RenderEnv {
  /** Enabled cameras in draw order. */
  cameras(): readonly CameraLike[];
  visibleSize(): { width: number; height: number };
}

export interface RendererOptions {
  /** Background behind everything. */
  background?: string;
  /** Draw labels through cached bitmaps instead of fillText each frame. */
  labelBitmaps?: boolean;
  pictures?: PictureCache;
}

const SQRT2 = Math.SQRT2;

export class CanvasRenderer {
  readonly pictures: PictureCache;
  readonly layouts: LayoutKeeper<object>;
  readonly labelBitmaps: boolean;
  /** Nodes drawn in the last frame (for tests and the bench). */
  drawn = 0;
  private readonly background: string;
  private readonly drawerOf = new Map<Function, Drawer | null>();
  private readonly clipperOf = new Map<Function, Clipper | null>();
  private readonly pressOf = new Map<Function, PressLook | null>();
  /** Press targets met this frame that are drawn later (a button whose target is a child). */
  private readonly pressedTargets = new Map<Node, number>();
  private readonly warned = new Set<string>();
  // The current camera's world-to-canvas matrix.
  private va = 1;
  private vd = -1;
  private ve = 0;
  private vf = 0;
  private basePixelScale = 1;
  private readonly dc: DrawContext;
  private readonly textBitmaps = new WeakMap<
    TextLayout,
    {
      surface: Surface;
      fill: string;
      scale: number;
      outline: string | undefined;
      x: number;
      y: number;
      pw: number;
      ph: number;
      w: number;
      h: number;
    }
  >();

  constructor(
    readonly ctx: Ctx,
    private readonly canvasSize: () => { width: number; height: number },
    private readonly env: RenderEnv,
    options: RendererOptions = {},
  ) {
    this.pictures = options.pictures ?? new PictureCache();
    this.background = options.background ?? palette.background;
    this.labelBitmaps = options.labelBitmaps ?? false;
    this.layouts = new LayoutKeeper<object>(canvasMeasure(ctx, font));
    this.dc = { ctx, renderer: this, node: null as unknown as Node, w: 0, h: 0, alpha: 1, pixelScale: 1 };
  }

  /** Logs a message once per key (a missing frame, a broken drawer). */
  warnOnce(key: string, message: string): void {
    if (this.warned.has(key)) return;
    this.warned.add(key);
    console.warn(message);
  }

  render(scene: Node): void {
    const ctx = this.ctx;
    const px = this.canvasSize();
    const vis = this.env.visibleSize();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.background;
    ctx.fillRect(0, 0, px.width, px.height);
    this.drawn = 0;
    this.pressedTargets.clear();
    // Device pixels per screen design point.
    const sx = px.width / vis.width;
    const sy = px.height / vis.height;
    const cams = this.env.cameras();
    if (cams.length === 0) {
      this.setView(sx, sy, 0, px.height);
      this.walkChildren(scene, null, 1);
      return;
    }
    for (const cam of cams) {
      // world -> screen design: (w - c) / k + vis / 2; screen -> canvas: x * sx, (vis.h - y) * sy.
      const k = (2 * cam.orthoHeight) / vis.height;
      const c = cam.node.worldPosition;
      this.setView(sx / k, sy / k, (vis.width / 2 - c.x / k) * sx, (vis.height / 2 + c.y / k) * sy);
      this.walkChildren(scene, cam, 1);
    }
  }

  private setView(a: number, d: number, e: number, f: number): void {
    this.va = a;
    this.vd = -d;
    this.ve = e;
    this.vf = f;
    this.basePixelScale = Math.max(Math.abs(a), Math.abs(d));
  }

  private walkChildren(n: Node, cam: CameraLike | null, alpha: number): void {
    const ch = n.$children;
    for (let i = 0; i < ch.length; i++) {
      const c = ch[i];
      if (c.$activeInHierarchy && !c.$toDestroy) this.visit(c, cam, alpha);
    }
  }

  private visit(n: Node, cam: CameraLike | null, parentAlpha: number): void {
    const alpha = n.$opacity ? (parentAlpha * n.$opacity.$value) / 255 : parentAlpha;
    if (alpha <= 0) return;
    const seen = !cam || cam.sees(n.layer);
    const comps = n.$components;
    let press = this.pressedTargets.size > 0 ? (this.pressedTargets.get(n) ?? 0) : 0;
    for (let i = 0; i < comps.length; i++) {
      const look = this.pressFor(comps[i]);
      const p = look && comps[i].$enabled ? look(comps[i]) : null;
      if (!p) continue;
      if (!p.target || p.target === n) press = p.scale;
      else this.pressedTargets.set(p.target, p.scale);
    }
    if (press > 0 && press !== 1) {
      const { va, vd, ve, vf, basePixelScale } = this;
      const w = n.worldPosition;
      this.va = va * press;
      this.vd = vd * press;
      this.ve = ve + va * w.x * (1 - press);
      this.vf = vf + vd * w.y * (1 - press);
      this.basePixelScale = basePixelScale * press;
      try {
        this.visitNode(n, cam, alpha, seen, comps);
      } finally {
        this.va = va;
        this.vd = vd;
        this.ve = ve;
        this.vf = vf;
        this.basePixelScale = basePixelScale;
      }
      return;
    }
    this.visitNode(n, cam, alpha, seen, comps);
  }

  private visitNode(
    n: Node,
    cam: CameraLike | null,
    alpha: number,
    seen: boolean,
    comps: readonly Component[],
  ) {
    let clipped = false;
    if (comps.length > 0 && seen) {
      const dc = this.prepare(n, alpha);
      const ctx = this.ctx;
      for (let i = 0; i < comps.length; i++) {
        const comp = comps[i];
        if (!comp.$enabled || comp.$toDestroy) continue;
        const drawer = this.drawerFor(comp);
        if (drawer) {
          this.applyTransform(n);
          ctx.globalAlpha = alpha;
          try {
            drawer(comp, dc);
          } catch (e) {
            this.warnOnce(
              `draw:${componentNameOf(comp.constructor as any)}`,
              `[renderer] drawing failed: ${e}`,
            );
          }
        }
        const clipper = this.clipperFor(comp);
        if (clipper && !clipped) {
          ctx.save();
          this.applyTransform(n);
          clipped = clipper(comp, dc);
          if (!clipped) ctx.restore();
        }
      }
      this.drawn++;
    }
    if (n.$children.length) this.walkChildren(n, cam, alpha);
    if (clipped) this.ctx.restore();
  }

  private prepare(n: Node, alpha: number): DrawContext {
    const dc = this.dc;
    const ui = n.$ui;
    dc.node = n;
    dc.w = ui ? ui.$w : 0;
    dc.h = ui ? ui.$h : 0;
    dc.alpha = alpha;
    const m = n.worldMatrix;
    const s = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d)) * this.basePixelScale;
    // Cached pictures are drawn at a few fixed densities, so a scale tween does not redraw them.
    dc.pixelScale = s > 0 ? SQRT2 ** Math.ceil(Math.log(s) / Math.log(SQRT2) - 1e-9) : 0;
    return dc;
  }

  /** Sets the canvas transform to the node's box, y down, origin at the box's top-left corner. */
  applyTransform(n: Node): void {
    const m = n.worldMatrix;
    const ui = n.$ui;
    const x0 = ui ? -ui.$w * ui.$ax : 0;
    const y1 = ui ? ui.$h * (1 - ui.$ay) : 0;
    // Local y-down point (u, v) -> node point (x0 + u, y1 - v) -> world -> canvas.
    const a = this.va * m.a;
    const b = this.vd * m.b;
    const c = this.va * m.c;
    const d = this.vd * m.d;
    const e = this.va * m.tx + this.ve;
    const f = this.vd * m.ty + this.vf;
    this.ctx.setTransform(a, b, -c, -d, a * x0 + c * y1 + e, b * x0 + d * y1 + f);
  }

  private drawerFor(comp: Component): Drawer | null {
    const cls = comp.constructor;
    let d = this.drawerOf.get(cls);
    if (d === undefined) {
      d = lookUp(cls, drawersByName);
      this.drawerOf.set(cls, d);
    }
    return d;
  }

  private pressFor(comp: Component): PressLook | null {
    const cls = comp.constructor;
    let d = this.pressOf.get(cls);
    if (d === undefined) {
      d = lookUp(cls, pressLooksByName);
      this.pressOf.set(cls, d);
    }
    return d;
  }

  private clipperFor(comp: Component): Clipper | null {
    const cls = comp.constructor;
    let d = this.clipperOf.get(cls);
    if (d === undefined) {
      d = lookUp(cls, clippersByName);
      this.clipperOf.set(cls, d);
    }
    return d;
  }

  /** Draws a stand-in picture into the box, cached where that pays. */
  picture(name: string, dc: DrawContext, x: number, y: number, w: number, h: number, grey = false): void {
    if (!(w > 0) || !(h > 0)) return;
    const surface = this.pictures.get(name, w, h, dc.pixelScale, grey);
    if (surface) this.ctx.drawImage(surface, x, y, w, h);
    else {
      const ctx = this.ctx;
      ctx.save();
      ctx.translate(x, y);
      if (grey) ctx.filter = "grayscale(1)";
      drawPicture(ctx, name, w, h);
      ctx.restore();
    }
  }

  /** Draws laid-out text in the node's box. */
  drawLayout(
    l: TextLayout,
    bold: boolean,
    fill: string,
    dc: DrawContext,
    outline?: { color: string; width: number },
  ): void {
    const ctx = this.ctx;
    const ui = dc.node.$ui;
    // A box that follows its text sits around the node's anchor (the centre for a node without a size).
    const ax = ui ? ui.$ax : 0.5;
    const ay = ui ? ui.$ay : 0.5;
    const ox = l.width !== dc.w ? ax * (dc.w - l.width) : 0;
    const oy = l.height !== dc.h ? (1 - ay) * (dc.h - l.height) : 0;
    if (l.clip) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, 0, dc.w, dc.h);
      ctx.clip();
    }
    if (this.labelBitmaps) this.drawTextBitmap(l, bold, fill, dc, ox, oy, outline);
    else this.drawTextLines(ctx, l, bold, fill, ox, oy, outline);
    if (l.clip) ctx.restore();
  }

  private drawTextLines(
    ctx: Ctx | OffscreenCanvasRenderingContext2D,
    l: TextLayout,
    bold: boolean,
    fill: string,
    ox: number,
    oy: number,
    outline?: { color: string; width: number },
  ): void {
    ctx.font = font(l.fontSize, bold);
    ctx.textBaseline = "middle";
    ctx.textAlign = "left";
    const lines = l.lines;
    if (outline && outline.width > 0) {
      ctx.strokeStyle = outline.color;
      ctx.lineWidth = outline.width * 2;
      ctx.lineJoin = "round";
      for (let i = 0; i < lines.length; i++) ctx.strokeText(lines[i].text, ox + lines[i].x, oy + lines[i].y);
    }
    ctx.fillStyle = fill;
    for (let i = 0; i < lines.length; i++) ctx.fillText(lines[i].text, ox + lines[i].x, oy + lines[i].y);
  }

  /** The text drawn once into a bitmap per layout, colour and density, then blitted. */
  private drawTextBitmap(
    l: TextLayout,
    bold: boolean,
    fill: string,
    dc: DrawContext,
    ox: number,
    oy: number,
    outline?: { color: string; width: number },
  ): void {
    const scale = dc.pixelScale;
    let b = this.textBitmaps.get(l);
    if (!b || b.fill !== fill || b.scale !== scale || b.outline !== outline?.color) {
      const pad = Math.ceil(l.fontSize * 0.3 + (outline?.width ?? 0));
      let x0 = 0;
      let x1 = 0;
      for (const line of l.lines) {
        x0 = Math.min(x0, line.x);
        x1 = Math.max(x1, line.x + line.width);
      }
      const y0 = l.lines.length ? l.lines[0].y - l.lineHeight / 2 : 0;
      const y1 = y0 + l.lines.length * l.lineHeight;
      const w = x1 - x0 + 2 * pad;
      const h = y1 - y0 + 2 * pad;
      const pw = Math.max(1, Math.ceil(w * scale));
      const ph = Math.max(1, Math.ceil(h * scale));
      const surface =
        b && b.surface.width >= pw && b.surface.height >= ph ? b.surface : defaultSurface(pw, ph);
      const tctx = surface.getContext("2d") as Ctx;
      tctx.setTransform(1, 0, 0, 1, 0, 0);
      tctx.clearRect(0, 0, surface.width, surface.height);
      tctx.setTransform(scale, 0, 0, scale, 0, 0);
      this.drawTextLines(tctx, l, bold, fill, pad - x0, pad - y0, outline);
      b = {
        surface,
        fill,
        scale,
        outline: outline?.color,
        x: x0 - pad,
        y: y0 - pad,
        pw,
        ph,
        w: pw / scale,
        h: ph / scale,
      };
      this.textBitmaps.set(l, b);
    }
    this.ctx.drawImage(b.surface, 0, 0, b.pw, b.ph, ox + b.x, oy + b.y, b.w, b.h);
  }
}

function lookUp<T>(cls: Function, table: Map<string, T>): T | null {
  // The class's own name, then its bases' (a subclass of Sprite draws as a Sprite).
  for (let c: any = cls; c && c !== Object; c = Object.getPrototypeOf(c)) {
    const hit = table.get(componentNameOf(c));
    if (hit) return hit;
  }
  return null;
}
