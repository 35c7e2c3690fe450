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
/** Drawers that set the canvas transform themselves (through useNodeTransform or blit). */
const managingTransform = new Set<Drawer>();
const clippersByName = new Map<string, Clipper>();
const pressLooksByName = new Map<string, PressLook>();

/** Registers how components registered under `name` draw. */
export function registerDrawer(
  name: string,
  drawer: Drawer,
  options: { managesTransform?: boolean } = {},
): void {
  drawersByName.set(name, drawer);
  if (options.managesTransform) managingTransform.add(drawer);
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
const LOG_SQRT2 = Math.log(SQRT2);

interface Kind {
  draw: Drawer | null;
  lazy: boolean;
  clip: Clipper | null;
  press: PressLook | null;
}

export class CanvasRenderer {
  readonly pictures: PictureCache;
  readonly layouts: LayoutKeeper<object>;
  readonly labelBitmaps: boolean;
  /** What drawers keep between frames per component (a label's layout and what it was made from). */
  readonly kept = new WeakMap<object, unknown>();
  /** Nodes drawn in the last frame (for tests and the bench). */
  drawn = 0;
  private readonly background: string;
  /** What each component class does here, looked up once per class. */
  private readonly kinds = new Map<Function, Kind>();
  private readonly kindBuf: Kind[] = [];
  /** Last density quantised, since most nodes share one. */
  private lastRawScale = -1;
  private lastScale = 1;
  /** Press targets met this frame that are drawn later (a button whose target is a child). */
  private readonly pressedTargets = new Map<Node, number>();
  private readonly warned = new Set<string>();
  // The current camera's world-to-canvas matrix.
  private va = 1;
  private vd = -1;
  private ve = 0;
  private vf = 0;
  private basePixelScale = 1;
  // The current node's box-to-canvas matrix, and what the context holds now. Tracking these saves a
  // native call per node where nothing changed.
  private ma = 1;
  private mb = 0;
  private mc = 0;
  private md = 1;
  private me = 0;
  private mf = 0;
  // The canvas in device pixels, as of this frame.
  private pxWidth = 0;
  private pxHeight = 0;
  private holdsNode = false;
  private holdsIdentity = false;
  private alphaNow = Number.NaN;
  private fillNow = "";
  private textStateSet = false;
  private fontNow = "";
  private alignNow: CanvasTextAlign = "left";
  private readonly dc: DrawContext;
  private readonly lastPicture = new WeakMap<
    object,
    {
      name: string;
      w: number;
      h: number;
      scale: number;
      grey: boolean;
      surface: Surface | null;
      epoch: number;
    }
  >();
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
    // Measuring on a context of its own leaves the drawing context's font as the renderer set it.
    this.layouts = new LayoutKeeper<object>(canvasMeasure(measureContext() ?? ctx, font));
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
    this.pxWidth = px.width;
    this.pxHeight = px.height;
    const vis = this.env.visibleSize();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.background;
    ctx.fillRect(0, 0, px.width, px.height);
    this.holdsIdentity = true;
    this.holdsNode = false;
    this.alphaNow = 1;
    this.fillNow = "";
    this.textStateSet = false;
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

  private kindOf(comp: Component): Kind {
    const cls = comp.constructor;
    let k = this.kinds.get(cls);
    if (!k) {
      const draw = lookUp(cls, drawersByName);
      k = {
        draw,
        lazy: draw !== null && managingTransform.has(draw),
        clip: lookUp(cls, clippersByName),
        press: lookUp(cls, pressLooksByName),
      };
      this.kinds.set(cls, k);
    }
    return k;
  }

  private visit(n: Node, cam: CameraLike | null, parentAlpha: number): void {
    const alpha = n.$opacity ? (parentAlpha * n.$opacity.$value) / 255 : parentAlpha;
    if (alpha <= 0) return;
    const seen = !cam || cam.sees(n.layer);
    const comps = n.$components;
    // Kinds of this node's components, looked up once; the buffer is reused by every node (it is
    // read before the children are visited).
    const kinds = this.kindBuf;
    let press = this.pressedTargets.size > 0 ? (this.pressedTargets.get(n) ?? 0) : 0;
    for (let i = 0; i < comps.length; i++) {
      const k = this.kindOf(comps[i]);
      kinds[i] = k;
      if (!k.press || !comps[i].$enabled) continue;
      const p = k.press(comps[i]);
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
        this.visitNode(n, cam, alpha, seen, comps, kinds);
      } finally {
        this.va = va;
        this.vd = vd;
        this.ve = ve;
        this.vf = vf;
        this.basePixelScale = basePixelScale;
      }
      return;
    }
    this.visitNode(n, cam, alpha, seen, comps, kinds);
  }

  private visitNode(
    n: Node,
    cam: CameraLike | null,
    alpha: number,
    seen: boolean,
    comps: readonly Component[],
    kinds: Kind[],
  ) {
    let clipped = false;
    if (comps.length > 0 && seen) {
      let dc: DrawContext | null = null;
      const ctx = this.ctx;
      for (let i = 0; i < comps.length; i++) {
        const comp = comps[i];
        const kind = kinds[i];
        if ((!kind.draw && !kind.clip) || !comp.$enabled || comp.$toDestroy) continue;
        if (kind.draw) {
          dc ??= this.prepare(n, alpha);
          if (kind.lazy) this.nodeMatrix(n);
          else this.applyTransform(n);
          this.setAlpha(alpha);
          try {
            kind.draw(comp, dc);
          } catch (e) {
            this.warnOnce(
              `draw:${componentNameOf(comp.constructor as any)}`,
              `[renderer] drawing failed: ${e}`,
            );
          }
        }
        if (kind.clip && !clipped) {
          dc ??= this.prepare(n, alpha);
          ctx.save();
          this.applyTransform(n);
          clipped = kind.clip(comp, dc);
          if (!clipped) ctx.restore();
        }
      }
      if (dc) this.drawn++;
    }
    if (n.$children.length) this.walkChildren(n, cam, alpha);
    if (clipped) {
      this.ctx.restore();
      this.stateLost();
    }
  }

  /** Sets the context's alpha unless it already holds it. */
  setAlpha(a: number): void {
    if (a !== this.alphaNow) {
      this.ctx.globalAlpha = a;
      this.alphaNow = a;
    }
  }

  /** Sets the fill style unless it already holds it. */
  setFill(css: string): void {
    if (css !== this.fillNow) {
      this.ctx.fillStyle = css;
      this.fillNow = css;
    }
  }

  /** After a restore that may undo what was set since its save: know nothing of the context. */
  stateLost(): void {
    this.holdsIdentity = false;
    this.holdsNode = false;
    this.alphaNow = Number.NaN;
    this.fillNow = "";
    this.textStateSet = false;
  }

  private prepare(n: Node, alpha: number): DrawContext {
    const dc = this.dc;
    const ui = n.$ui;
    dc.node = n;
    dc.w = ui ? ui.$w : 0;
    dc.h = ui ? ui.$h : 0;
    dc.alpha = alpha;
    const m = n.worldMatrix;
    const raw =
      (m.b === 0 && m.c === 0
        ? Math.max(Math.abs(m.a), Math.abs(m.d))
        : Math.sqrt(Math.max(m.a * m.a + m.b * m.b, m.c * m.c + m.d * m.d))) * this.basePixelScale;
    if (raw !== this.lastRawScale) {
      this.lastRawScale = raw;
      // Cached pictures are drawn at a few fixed densities, so a scale tween does not redraw them.
      this.lastScale = raw > 0 ? SQRT2 ** Math.ceil(Math.log(raw) / LOG_SQRT2 - 1e-9) : 0;
    }
    dc.pixelScale = this.lastScale;
    return dc;
  }

  /** Works out the node's box-to-canvas matrix (y down, origin at the box's top-left corner). */
  private nodeMatrix(n: Node): void {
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
    this.ma = a;
    this.mb = b;
    this.mc = -c;
    this.md = -d;
    this.me = a * x0 + c * y1 + e;
    this.mf = b * x0 + d * y1 + f;
    this.holdsNode = false;
  }

  /** Sets the canvas transform to the current node's box. */
  useNodeTransform(): void {
    if (this.holdsNode) return;
    this.ctx.setTransform(this.ma, this.mb, this.mc, this.md, this.me, this.mf);
    this.holdsNode = true;
    this.holdsIdentity = false;
  }

  /** Sets the canvas transform to the node's box (the node becomes the current one). */
  applyTransform(n: Node): void {
    this.nodeMatrix(n);
    this.useNodeTransform();
  }

  /**
   * Draws a surface into part of the current node's box. An unrotated box is drawn in canvas
   * pixels directly, which spares setting a transform for each of the many plain sprites.
   */
  blit(surface: Surface, x: number, y: number, w: number, h: number): void {
    const a = this.ma;
    const d = this.md;
    if (this.mb === 0 && this.mc === 0 && a > 0 && d > 0) {
      if (!this.holdsIdentity) {
        this.ctx.setTransform(1, 0, 0, 1, 0, 0);
        this.holdsIdentity = true;
        this.holdsNode = false;
      }
      this.ctx.drawImage(surface, this.me + a * x, this.mf + d * y, a * w, d * h);
      return;
    }
    this.useNodeTransform();
    this.ctx.drawImage(surface, x, y, w, h);
  }

  /** True when the part of the current node's box lies wholly outside the canvas. */
  offCanvas(x: number, y: number, w: number, h: number): boolean {
    const { ma: a, mb: b, mc: c, md: d, me: e, mf: f } = this;
    const x0 = a * x + c * y + e;
    const x1 = a * (x + w) + c * y + e;
    const x2 = a * x + c * (y + h) + e;
    const x3 = a * (x + w) + c * (y + h) + e;
    if (Math.max(x0, x1, x2, x3) <= 0 || Math.min(x0, x1, x2, x3) >= this.pxWidth) return true;
    const y0 = b * x + d * y + f;
    const y1 = b * (x + w) + d * y + f;
    const y2 = b * x + d * (y + h) + f;
    const y3 = b * (x + w) + d * (y + h) + f;
    return Math.max(y0, y1, y2, y3) <= 0 || Math.min(y0, y1, y2, y3) >= this.pxHeight;
  }

  /**
   * Draws a stand-in picture into the box, cached where that pays. A picture wholly off the
   * canvas is neither drawn nor made: the studio's rooms and backdrop reach far past the screen,
   * and making their pictures all at once held up the first frames.
   */
  picture(
    name: string,
    dc: DrawContext,
    x: number,
    y: number,
    w: number,
    h: number,
    grey = false,
    owner?: object,
  ) {
    if (!(w > 0) || !(h > 0) || this.offCanvas(x, y, w, h)) return;
    let surface: Surface | null;
    const scale = dc.pixelScale;
    const epoch = this.pictures.epoch;
    // The owner's last picture, unless its name, size, density or the cache itself changed.
    const m = owner ? this.lastPicture.get(owner) : undefined;
    if (
      m &&
      m.epoch === epoch &&
      m.name === name &&
      m.w === w &&
      m.h === h &&
      m.scale === scale &&
      m.grey === grey
    )
      surface = m.surface;
    else {
      surface = this.pictures.get(name, w, h, scale, grey);
      if (owner)
        this.lastPicture.set(owner, { name, w, h, scale, grey, surface, epoch: this.pictures.epoch });
    }
    if (surface) this.blit(surface, x, y, w, h);
    else {
      const ctx = this.ctx;
      this.useNodeTransform();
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
    if (l.clip || outline || this.labelBitmaps) this.useNodeTransform();
    if (l.clip) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, 0, dc.w, dc.h);
      ctx.clip();
    }
    if (this.labelBitmaps) this.drawTextBitmap(l, bold, fill, dc, ox, oy, outline);
    else if (l.clip || outline) this.drawTextLines(ctx, l, bold, fill, ox, oy, outline);
    else {
      // The common case, with the context's text state tracked. An unrotated, evenly scaled box is
      // drawn in canvas pixels with the font scaled, sparing a transform per label.
      const a = this.ma;
      const direct = this.mb === 0 && this.mc === 0 && a > 0 && a === this.md;
      let css: string;
      if (direct) {
        if (l.cssScale !== a || l.cssScaled === undefined) {
          l.cssScaled = font(l.fontSize * a, bold);
          l.cssScale = a;
        }
        css = l.cssScaled;
        if (!this.holdsIdentity) {
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          this.holdsIdentity = true;
          this.holdsNode = false;
        }
      } else {
        css = l.css ??= font(l.fontSize, bold);
        this.useNodeTransform();
      }
      if (css !== this.fontNow || !this.textStateSet) {
        ctx.font = css;
        this.fontNow = css;
      }
      if (!this.textStateSet) {
        ctx.textBaseline = "middle";
        ctx.textAlign = "left";
        this.alignNow = "left";
        this.textStateSet = true;
      }
      this.setFill(fill);
      const lines = l.lines;
      const x = direct ? this.me + a * ox : ox;
      const y = direct ? this.mf + a * oy : oy;
      const k = direct ? a : 1;
      for (let i = 0; i < lines.length; i++) {
        const line = lines[i];
        const al = line.align ?? "left";
        if (al !== this.alignNow) {
          ctx.textAlign = al;
          this.alignNow = al;
        }
        ctx.fillText(line.text, x + k * line.x, y + k * line.y);
      }
      return;
    }
    if (l.clip) ctx.restore();
    this.stateLost();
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
    const lines = l.lines;
    if (outline && outline.width > 0) {
      ctx.strokeStyle = outline.color;
      ctx.lineWidth = outline.width * 2;
      ctx.lineJoin = "round";
      for (const line of lines) {
        ctx.textAlign = line.align ?? "left";
        ctx.strokeText(line.text, ox + line.x, oy + line.y);
      }
    }
    ctx.fillStyle = fill;
    for (const line of lines) {
      ctx.textAlign = line.align ?? "left";
      ctx.fillText(line.text, ox + line.x, oy + line.y);
    }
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

function measureContext(): Ctx | null {
  try {
    if (typeof OffscreenCanvas !== "undefined")
      return new OffscreenCanvas(1, 1).getContext("2d") as unknown as Ctx | null;
    if (typeof document !== "undefined") return document.createElement("canvas").getContext("2d");
  } catch {
    // No second canvas: measure on the drawing context.
  }
  return null;
}

function lookUp<T>(cls: Function, table: Map<string, T>): T | null {
  // The class's own name, then its bases' (a subclass of Sprite draws as a Sprite).
  for (let c: any = cls; c && c !== Object; c = Object.getPrototypeOf(c)) {
    const hit = table.get(componentNameOf(c));
    if (hit) return hit;
  }
  return null;
}
