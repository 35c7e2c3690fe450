// Canvas 2D renderer: walks the node tree in draw order for each camera and draws what the node's
// components show. Component kinds plug in a drawer by their registered name, so the renderer does
// not need to know every UI component.
//
// Coordinates: the world is y-up; a drawer gets the context set so that (0,0)-(w,h) is its node's
// box with y down (text and pictures upright), in design points.

import { type Component, componentNameOf, type Node } from "../node";
import { type KeptPicture, opaqueRect, PictureCache, TILE_SIDE, tileOf } from "./pictureCache";
import { defaultSurface, drawPicture, pictureIsFlat, type Surface } from "./pictures";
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

const STEPS_PER_OCTAVE = 4;
/**
 * Frames a big picture must stand at one place before its pixels are read to find a cover: reading
 * them costs tens of milliseconds a picture, and the first frames of a page, where every picture
 * is new, are the ones a player waits for.
 */
export const STILL_FRAMES = 8;

/** Where a big picture was drawn, in whole canvas pixels, and the frames it has stood there. */
interface Standing {
  node: Node;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  since: number;
  last: number;
}

/** The part of the canvas a node's picture hides, in whole canvas pixels. */
interface Cover {
  node: Node;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** It fills the canvas. */
  full: boolean;
}

const area = (c: Cover) => (c.x1 - c.x0) * (c.y1 - c.y0);
const sameCover = (a: Cover, b: Cover) =>
  a.node === b.node && a.x0 === b.x0 && a.y0 === b.y0 && a.x1 === b.x1 && a.y1 === b.y1;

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
  /** Device pixels per screen design point: the density of a picture drawn at its own size. */
  private screenScale = 1;
  // The canvas's size in device pixels this frame, for leaving out what falls outside it.
  private canvasW = 0;
  private canvasH = 0;
  /**
   * Last frame's largest opaque part of a picture (a page's or a card's inside), in canvas pixels:
   * what is drawn before it and lies under it is left out, until a frame finds it changed; when
   * it fills the canvas, nothing before it is drawn at all.
   */
  private cover: Cover | null = null;
  /** This frame: the cover still to reach, the largest found, and whether the old one failed. */
  private skipUntil: Cover | null = null;
  private coverNow: Cover | null = null;
  private lastFound: Cover | null = null;
  /** Big pictures not yet read for a cover, and where they stand. */
  private readonly standing = new WeakMap<KeptPicture, Standing>();
  /** A picture's pixels were read in this frame (one a frame at most). */
  private readThisFrame = false;
  /** The canvas box of the pictures drawn so far in this frame (empty while x1 <= x0). */
  private drawnX0 = 0;
  private drawnY0 = 0;
  private drawnX1 = 0;
  private drawnY1 = 0;
  // The canvas box of the part just measured by `boxOnCanvas`.
  private bx0 = 0;
  private by0 = 0;
  private bx1 = 0;
  private by1 = 0;
  private coverFailed = false;
  /** The old cover being drawn now, and whether it still hides what it hid. */
  private checking: Cover | null = null;
  private checked = false;
  /** Clips (masks, part-filled sprites) in force: a clipped picture covers nothing for sure. */
  clipDepth = 0;
  // The current node's box-to-canvas matrix, and what the context holds now. Tracking these saves a
  // native call per node where nothing changed.
  private ma = 1;
  private mb = 0;
  private mc = 0;
  private md = 1;
  private me = 0;
  private mf = 0;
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
      picture: KeptPicture | null;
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
    this.skipUntil = this.cover;
    this.coverFailed = false;
    this.readThisFrame = false;
    this.drawFrame(scene);
    if (this.skipUntil !== null || this.coverFailed) {
      // The cover went or no longer hides as much: what it hid must be drawn after all.
      this.skipUntil = null;
      this.drawFrame(scene);
    }
    // Only a cover that stood still over two frames is used: one on the move would fail each time.
    const found = this.coverNow;
    const last = this.lastFound;
    this.cover = found && last && sameCover(found, last) ? found : null;
    this.lastFound = found;
  }

  private drawFrame(scene: Node): void {
    const ctx = this.ctx;
    this.coverNow = null;
    this.clipDepth = 0;
    this.drawnX1 = this.drawnX0;
    const px = this.canvasSize();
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
    this.pictures.frame++;
    this.canvasW = px.width;
    this.canvasH = px.height;
    // Device pixels per screen design point.
    const sx = px.width / vis.width;
    const sy = px.height / vis.height;
    const screenScale = Math.max(sx, sy);
    if (screenScale !== this.screenScale) {
      this.screenScale = screenScale;
      this.lastRawScale = -1;
    }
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
      // Under last frame's full-canvas cover nothing shows; the cover itself must cover again.
      const isCover = this.skipUntil?.node === n;
      if (isCover) {
        this.checking = this.skipUntil;
        this.checked = false;
        this.skipUntil = null;
      }
      const hidden = this.skipUntil?.full === true;
      for (let i = 0; i < comps.length; i++) {
        const comp = comps[i];
        const kind = kinds[i];
        if ((!kind.draw && !kind.clip) || !comp.$enabled || comp.$toDestroy) continue;
        if (kind.draw && !hidden) {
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
          else this.clipDepth++;
        }
      }
      if (isCover) {
        if (!this.checked) this.coverFailed = true;
        this.checking = null;
      }
      if (dc && !hidden) this.drawn++;
    }
    if (n.$children.length) this.walkChildren(n, cam, alpha);
    if (clipped) {
      this.clipDepth--;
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
      // Cached pictures are drawn at a few fixed densities, so a scale tween does not redraw them
      // every frame: the screen's own and steps of a quarter octave from it, so a picture at its
      // own size is drawn at exactly the density it is shown at, and a scaled one at most a
      // fifth finer.
      const k = this.screenScale;
      this.lastScale =
        raw > 0 ? k * 2 ** (Math.ceil(Math.log2(raw / k) * STEPS_PER_OCTAVE - 1e-9) / STEPS_PER_OCTAVE) : 0;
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

  /** Whether a part of the current node's box lies wholly under last frame's cover, not reached yet. */
  private underCover(x: number, y: number, w: number, h: number): boolean {
    const c = this.skipUntil;
    if (!c || this.mb !== 0 || this.mc !== 0) return false;
    const x0 = this.me + this.ma * x;
    const x1 = this.me + this.ma * (x + w);
    const y0 = this.mf + this.md * y;
    const y1 = this.mf + this.md * (y + h);
    return (
      Math.min(x0, x1) >= c.x0 &&
      Math.max(x0, x1) <= c.x1 &&
      Math.min(y0, y1) >= c.y0 &&
      Math.max(y0, y1) <= c.y1
    );
  }

  /** Notes what the picture just drawn hides: the largest of the frame is the next frame's cover. */
  private noteCover(p: KeptPicture, node: Node, x: number, y: number, w: number, h: number): void {
    if (this.clipDepth > 0 || this.alphaNow !== 1 || this.mb !== 0 || this.mc !== 0) return;
    // Only what hides a good part of the canvas is worth a look at its pixels.
    const cw = this.canvasW;
    const ch = this.canvasH;
    if (Math.abs(this.ma * w * this.md * h) < (cw * ch) / 8) return;
    const r = p.opaque === undefined ? (this.mayRead(p, node) ? opaqueRect(p) : null) : p.opaque;
    if (!r) return;
    const kx = w / p.pw;
    const ky = h / p.ph;
    const ax = this.me + this.ma * (x + r.x0 * kx);
    const bx = this.me + this.ma * (x + r.x1 * kx);
    const ay = this.mf + this.md * (y + r.y0 * ky);
    const by = this.mf + this.md * (y + r.y1 * ky);
    // Whole canvas pixels inside the opaque part, a picture pixel in from its edge, where copying
    // the picture at another size may blend it with what lies outside (the canvas's own edges are
    // kept).
    const mx = Math.ceil(Math.abs(this.ma * kx));
    const my = Math.ceil(Math.abs(this.md * ky));
    const left = Math.min(ax, bx);
    const right = Math.max(ax, bx);
    const top = Math.min(ay, by);
    const bottom = Math.max(ay, by);
    const cover: Cover = {
      node,
      x0: left <= 0 ? 0 : Math.ceil(left) + mx,
      x1: right >= cw ? cw : Math.floor(right) - mx,
      y0: top <= 0 ? 0 : Math.ceil(top) + my,
      y1: bottom >= ch ? ch : Math.floor(bottom) - my,
      full: false,
    };
    if (cover.x1 <= cover.x0 || cover.y1 <= cover.y0) return;
    cover.full = cover.x0 === 0 && cover.y0 === 0 && cover.x1 === cw && cover.y1 === ch;
    const old = this.checking;
    if (
      old &&
      old.node === node &&
      cover.x0 <= old.x0 &&
      cover.y0 <= old.y0 &&
      cover.x1 >= old.x1 &&
      cover.y1 >= old.y1
    )
      this.checked = true;
    const now = this.coverNow;
    if (!now || area(cover) >= area(now)) this.coverNow = cover;
  }

  /**
   * Whether to read a big picture's pixels (the box just drawn, see `boxOnCanvas`) now: once it
   * has stood at one place for STILL_FRAMES frames, if something drawn before it in this frame
   * lies under it (else it hides nothing), and only one picture a frame.
   */
  private mayRead(p: KeptPicture, node: Node): boolean {
    const frame = this.pictures.frame;
    const x0 = Math.round(this.bx0);
    const y0 = Math.round(this.by0);
    const x1 = Math.round(this.bx1);
    const y1 = Math.round(this.by1);
    const s = this.standing.get(p);
    if (
      !s ||
      s.node !== node ||
      s.x0 !== x0 ||
      s.y0 !== y0 ||
      s.x1 !== x1 ||
      s.y1 !== y1 ||
      s.last < frame - 1
    ) {
      this.standing.set(p, { node, x0, y0, x1, y1, since: frame, last: frame });
      return false;
    }
    s.last = frame;
    if (frame - s.since < STILL_FRAMES || this.readThisFrame || !this.overDrawn) return false;
    this.readThisFrame = true;
    return true;
  }

  /** Sets `bx0`..`by1` to the canvas box of a part of the current node's box. */
  private boxOnCanvas(x: number, y: number, w: number, h: number): void {
    const { ma, mb, mc, md, me, mf } = this;
    const x0 = me + ma * x + mc * y;
    const y0 = mf + mb * x + md * y;
    const ux = ma * w;
    const uy = mb * w;
    const vx = mc * h;
    const vy = md * h;
    this.bx0 = x0 + Math.min(0, ux) + Math.min(0, vx);
    this.bx1 = x0 + Math.max(0, ux) + Math.max(0, vx);
    this.by0 = y0 + Math.min(0, uy) + Math.min(0, vy);
    this.by1 = y0 + Math.max(0, uy) + Math.max(0, vy);
  }

  /** Whether a part of the current node's box falls wholly outside the canvas (sets its box). */
  private outsideCanvas(x: number, y: number, w: number, h: number): boolean {
    this.boxOnCanvas(x, y, w, h);
    return this.bx1 <= 0 || this.by1 <= 0 || this.bx0 >= this.canvasW || this.by0 >= this.canvasH;
  }

  /** Whether the box last measured meets what this frame drew before. */
  private get overDrawn(): boolean {
    return (
      this.drawnX1 > this.drawnX0 &&
      this.bx0 < this.drawnX1 &&
      this.bx1 > this.drawnX0 &&
      this.by0 < this.drawnY1 &&
      this.by1 > this.drawnY0
    );
  }

  /** Adds the box last measured to what this frame drew. */
  private addDrawn(): void {
    if (this.drawnX1 <= this.drawnX0) {
      this.drawnX0 = this.bx0;
      this.drawnY0 = this.by0;
      this.drawnX1 = this.bx1;
      this.drawnY1 = this.by1;
      return;
    }
    this.drawnX0 = Math.min(this.drawnX0, this.bx0);
    this.drawnY0 = Math.min(this.drawnY0, this.by0);
    this.drawnX1 = Math.max(this.drawnX1, this.bx1);
    this.drawnY1 = Math.max(this.drawnY1, this.by1);
  }

  /** Draws a stand-in picture into the box, cached where that pays. */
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
    if (!(w > 0) || !(h > 0) || this.outsideCanvas(x, y, w, h) || this.underCover(x, y, w, h)) return;
    let picture: KeptPicture | null = null;
    const flat = pictureIsFlat(name);
    if (!flat) {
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
      ) {
        picture = m.picture;
        if (picture) picture.usedIn = this.pictures.frame;
      } else {
        picture = this.pictures.get(name, w, h, scale, grey);
        if (owner)
          this.lastPicture.set(owner, { name, w, h, scale, grey, picture, epoch: this.pictures.epoch });
      }
    }
    if (picture) {
      this.blitPicture(picture, x, y, w, h);
      this.boxOnCanvas(x, y, w, h);
      this.noteCover(picture, dc.node, x, y, w, h);
      this.addDrawn();
    } else {
      this.addDrawn();
      const ctx = this.ctx;
      this.useNodeTransform();
      ctx.save();
      ctx.translate(x, y);
      if (grey) ctx.filter = "grayscale(1)";
      drawPicture(ctx, name, w, h);
      ctx.restore();
    }
  }

  /** Copies a kept picture into part of the current node's box: of a tiled one, the tiles in sight. */
  private blitPicture(p: KeptPicture, x: number, y: number, w: number, h: number): void {
    if (p.tiles.length === 1) {
      const only = tileOf(p, 0);
      if (only) this.blit(only, x, y, w, h);
      return;
    }
    const kx = w / p.pw;
    const ky = h / p.ph;
    const upright = this.mb === 0 && this.mc === 0 && this.ma > 0 && this.md > 0;
    for (let r = 0; r < p.rows; r++) {
      const y0 = y + r * TILE_SIDE * ky;
      const y1 = y + Math.min(p.ph, (r + 1) * TILE_SIDE) * ky;
      for (let c = 0; c < p.cols; c++) {
        const x0 = x + c * TILE_SIDE * kx;
        const x1 = x + Math.min(p.pw, (c + 1) * TILE_SIDE) * kx;
        if (this.outsideCanvas(x0, y0, x1 - x0, y1 - y0) || this.underCover(x0, y0, x1 - x0, y1 - y0))
          continue;
        const tile = tileOf(p, r * p.cols + c);
        if (!tile) continue;
        if (!upright) {
          this.useNodeTransform();
          this.ctx.drawImage(tile, x0, y0, x1 - x0, y1 - y0);
          continue;
        }
        if (!this.holdsIdentity) {
          this.ctx.setTransform(1, 0, 0, 1, 0, 0);
          this.holdsIdentity = true;
          this.holdsNode = false;
        }
        // Edges on whole device pixels, shared by neighbours, so no seam shows between tiles.
        const left = Math.round(this.me + this.ma * x0);
        const top = Math.round(this.mf + this.md * y0);
        const right = Math.round(this.me + this.ma * x1);
        const bottom = Math.round(this.mf + this.md * y1);
        this.ctx.drawImage(tile, left, top, right - left, bottom - top);
      }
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
