// Pictures drawn once into surfaces and kept, so a steady scene only copies them. A big picture is
// kept as a grid of tiles: a frame copies the tiles in sight only, which keeps what one frame
// draws from (and what the browser must hold for it) near the screen's size.

import { defaultSurface, drawPicture, greyScale, type Surface } from "./pictures";

type Ctx = CanvasRenderingContext2D;

/** Device pixels of pictures kept per pixel of the screen's canvas. */
export const SCREENS_OF_PICTURES = 12;
/** Fewest and most device pixels kept (about 32 MB and 128 MB at 4 bytes each). */
export const MIN_PICTURE_PIXELS = 8_000_000;
export const MAX_PICTURE_PIXELS = 32_000_000;
/** Side of a tile of a big picture, in device pixels. */
export const TILE_SIDE = 256;

/**
 * Device pixels the picture cache keeps for a canvas of that many device pixels: every picture of
 * a frame a few times over, within what a phone's browser lets a page hold.
 */
export function pictureBudget(canvasPixels: number): number {
  const want = Number.isFinite(canvasPixels) && canvasPixels > 0 ? canvasPixels * SCREENS_OF_PICTURES : 0;
  return Math.round(Math.min(MAX_PICTURE_PIXELS, Math.max(MIN_PICTURE_PIXELS, want)));
}

/** A picture as kept: its tiles row by row, each TILE_SIDE device pixels square but the last ones. */
export interface KeptPicture {
  /** Tiles drawn so far (see `tileOf`): a tile is drawn when first asked for. */
  readonly tiles: (Surface | null)[];
  /** Draws tile i; null when there is no context to draw with. */
  readonly paint: (i: number) => Surface | null;
  readonly cols: number;
  readonly rows: number;
  /** Device pixels of the whole picture. */
  readonly pw: number;
  readonly ph: number;
  /** The frame that last drew it (a holder that keeps the picture sets it when drawing it). */
  usedIn: number;
  /** Its largest fully opaque rectangle found, in its own pixels; found out when first asked. */
  opaque?: PixelRect | null;
}

/** A rectangle of pixels, right and bottom edges excluded. */
export interface PixelRect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * Tile i of the picture, drawn now if it was not yet: most of a big picture (a backdrop, a floor)
 * often lies outside the canvas, and its tiles there need not be drawn until they come in sight.
 */
export function tileOf(p: KeptPicture, i: number): Surface | null {
  const t = p.tiles[i];
  if (t) return t;
  const made = p.paint(i);
  p.tiles[i] = made;
  return made;
}

/**
 * A rectangle of the picture every pixel of which is opaque (the whole picture for a full page,
 * the inside of a card's rounded edge for a card), or null: read back once, then remembered.
 */
export function opaqueRect(p: KeptPicture): PixelRect | null {
  if (p.opaque === undefined) p.opaque = findOpaqueRect(p);
  return p.opaque;
}

function findOpaqueRect(p: KeptPicture): PixelRect | null {
  const { pw, ph } = p;
  const alpha = new Uint8Array(pw * ph);
  for (let r = 0; r < p.rows; r++)
    for (let c = 0; c < p.cols; c++) {
      const t = tileOf(p, r * p.cols + c);
      if (!t) return null;
      const data = (t.getContext("2d") as Ctx | null)?.getImageData(0, 0, t.width, t.height).data;
      if (!data) return null;
      for (let y = 0; y < t.height; y++) {
        const row = (r * TILE_SIDE + y) * pw + c * TILE_SIDE;
        for (let x = 0; x < t.width; x++) alpha[row + x] = data[(y * t.width + x) * 4 + 3];
      }
    }
  const solid = (x: number, y: number) => alpha[y * pw + x] === 255;
  const cx = pw >> 1;
  const cy = ph >> 1;
  if (!solid(cx, cy)) return null;
  // The opaque run through the centre each way, then shrunk until all of it is opaque.
  let x0 = cx;
  let x1 = cx + 1;
  let y0 = cy;
  let y1 = cy + 1;
  while (x0 > 0 && solid(x0 - 1, cy)) x0--;
  while (x1 < pw && solid(x1, cy)) x1++;
  while (y0 > 0 && solid(cx, y0 - 1)) y0--;
  while (y1 < ph && solid(cx, y1)) y1++;
  const stepX = Math.max(1, Math.ceil((x1 - x0) * 0.04));
  const stepY = Math.max(1, Math.ceil((y1 - y0) * 0.04));
  for (;;) {
    let all = true;
    for (let y = y0; y < y1 && all; y++) for (let x = x0; x < x1 && all; x++) all = solid(x, y);
    if (all) return { x0, y0, x1, y1 };
    x0 += stepX;
    x1 -= stepX;
    y0 += stepY;
    y1 -= stepY;
    if (x1 <= x0 || y1 <= y0) return null;
  }
}

/** What the cache has done since it was made, for tests and benches. */
export interface PictureCounts {
  /** Pictures asked for that were not kept. */
  misses: number;
  /** Surfaces (canvases) made. */
  made: number;
  /** Pictures dropped to stay within the budget. */
  dropped: number;
  /** Misses of pictures that had been kept and were dropped: drawn again, not new. */
  redrawn: number;
}

/**
 * Pictures kept by (name, size, pixel density, grey), the one drawn longest ago dropped first. Paths,
 * gradients, shadows and the grey filter are paid once instead of every frame. A picture the
 * current frame asked for is not dropped for another of the same frame (up to twice the budget),
 * so a frame that needs more than the budget costs memory for a while, not a redraw of every
 * picture in every frame.
 */
export class PictureCache implements PictureCounts {
  private readonly map = new Map<string, KeptPicture>();
  /** Device pixels kept at most; see `pictureBudget`. */
  maxPixels = 16_000_000;
  private pixels = 0;
  misses = 0;
  made = 0;
  dropped = 0;
  redrawn = 0;
  /** Keys of dropped pictures, to tell a picture drawn again from a new one. */
  private readonly gone = new Set<string>();
  /** Rises whenever pictures are dropped, so holders of one know to ask again. */
  epoch = 0;
  /** The renderer's frame number, raised once per frame. */
  frame = 0;

  constructor(private readonly makeSurface: (w: number, h: number) => Surface = defaultSurface) {}

  /** Most device pixels of one picture: a bigger one is kept at a lower density and scaled up. */
  get maxPicturePixels(): number {
    return Math.max(1, Math.floor(this.maxPixels / 8));
  }

  /** The device pixels per design point a picture of w by h is kept at, asked at `scale`. */
  densityFor(w: number, h: number, scale: number): number {
    const fit = Math.sqrt(this.maxPicturePixels / (w * h)) / scale;
    return fit < 1 ? scale * fit : scale;
  }

  /**
   * The picture, drawn once and kept; null only when there is nothing to draw or no context to
   * draw with. `scale` is device pixels per design point; the picture may hold fewer.
   */
  get(name: string, w: number, h: number, scale: number, grey = false): KeptPicture | null {
    if (!(w > 0) || !(h > 0) || !(scale > 0)) return null;
    const key = `${name}|${w}|${h}|${scale}|${grey ? 1 : 0}`;
    const hit = this.map.get(key);
    if (hit) {
      hit.usedIn = this.frame;
      return hit;
    }
    this.misses++;
    if (this.gone.delete(key)) this.redrawn++;
    const picture = this.draw(name, w, h, this.densityFor(w, h, scale), grey);
    if (!picture) return null;
    this.map.set(key, picture);
    this.pixels += picture.pw * picture.ph;
    this.trim();
    return picture;
  }

  private draw(name: string, w: number, h: number, density: number, grey: boolean): KeptPicture | null {
    const pw = Math.max(1, Math.ceil(w * density));
    const ph = Math.max(1, Math.ceil(h * density));
    const cols = Math.ceil(pw / TILE_SIDE);
    const rows = Math.ceil(ph / TILE_SIDE);
    const paint = (i: number): Surface | null => {
      const r = Math.floor(i / cols);
      const c = i - r * cols;
      const tw = Math.min(TILE_SIDE, pw - c * TILE_SIDE);
      const th = Math.min(TILE_SIDE, ph - r * TILE_SIDE);
      const surface = this.makeSurface(tw, th);
      this.made++;
      const ctx = surface.getContext("2d") as Ctx | null;
      if (!ctx) return null;
      // Every tile draws the whole picture, shifted by whole pixels, so the seams match.
      ctx.translate(-c * TILE_SIDE, -r * TILE_SIDE);
      ctx.scale(pw / w, ph / h);
      drawPicture(ctx, name, w, h);
      if (grey) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        greyScale(ctx, tw, th);
      }
      return surface;
    };
    const picture: KeptPicture = {
      tiles: new Array(cols * rows).fill(null),
      paint,
      cols,
      rows,
      pw,
      ph,
      usedIn: this.frame,
    };
    // A picture of one tile is drawn at once, so a missing context shows here.
    if (cols * rows === 1 && !tileOf(picture, 0)) return null;
    return picture;
  }

  private trim(): void {
    const hard = 2 * this.maxPixels;
    while (this.pixels > this.maxPixels && this.map.size > 1) {
      let oldestKey = "";
      let oldest: KeptPicture | null = null;
      for (const [k, p] of this.map)
        if (!oldest || p.usedIn < oldest.usedIn) {
          oldestKey = k;
          oldest = p;
        }
      if (!oldest) return;
      // The oldest was drawn in this frame, and so were all the others.
      if (oldest.usedIn === this.frame && this.pixels <= hard) return;
      this.map.delete(oldestKey);
      if (this.gone.size >= 4096) this.gone.clear();
      this.gone.add(oldestKey);
      this.pixels -= oldest.pw * oldest.ph;
      this.dropped++;
      this.epoch++;
    }
  }

  clear(): void {
    this.map.clear();
    this.gone.clear();
    this.pixels = 0;
    this.epoch++;
  }

  get size(): number {
    return this.map.size;
  }

  /** Device pixels held now. */
  get heldPixels(): number {
    return this.pixels;
  }
}
