// Stand-in pictures: no image files ship with the game, so a sprite frame's name picks a shape drawn
// in code. The mapping is a small ordered table of name patterns; add a rule with `addPictureRule`.

import { palette, radius, shade, shadows } from "./theme";

type Ctx = CanvasRenderingContext2D;

/**
 * Built by parsePictureName and handed both to rule tests and to draw functions. It depends on the
 * name alone, so resolve can keep one per name whatever size is drawn.
 */
export interface PictureInfo {
  /** The frame name as given. */
  name: string;
  /** Lower-case words of the name: "CloseBtn" and "btn_close" both give close and btn. */
  words: string;
  /** Level digit found in the name (lv3, level_3, a trailing _3), 1 when none, at most 9. */
  level: number;
  /** A five-digit goods or item id in the name, if any. */
  id: number | null;
  /** A stable hash of the name, for picking among variants. */
  hash: number;
}

/**
 * Paints into the box (0,0)-(w,h). drawPicture calls it with both sides above zero and inside save
 * and restore, so a draw function may leave colours and line settings changed when it returns.
 */
export type PictureDraw = (ctx: Ctx, w: number, h: number, info: PictureInfo) => void;

export interface PictureRule {
  kind: string;
  /**
   * An expression is tested against `words`, a function gets the whole info. Leave out the g and y
   * flags: with them test() remembers its last position, and the same name could match on one call
   * and miss on the next.
   */
  match: RegExp | ((info: PictureInfo) => boolean);
  draw: PictureDraw;
  /** A plain fill, as cheap to draw each time as to copy: never kept in a surface. */
  flat?: boolean;
}

/** `words` are matched whole between underscores of the normalised name. */
export function words(...list: string[]): RegExp {
  // Entries go in unescaped, so each is a piece of expression source. With "bar" in the list,
  // "progress_bar" matches, but "barrel" does not, because the word must end at an underscore or
  // the end. An entry like "other_gold" needs both words side by side.
  return new RegExp(`(?:^|_)(?:${list.join("|")})(?:_|$)`);
}

/**
 * FNV-1a over the UTF-16 code units, so a name gives the same number on each run. Changing it
 * would recolour the tiles, rugs and shelves that pick their look by hash.
 */
export function hashName(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    // Math.imul keeps the exact low 32 bits; an ordinary product would pass the range where
    // doubles hold whole numbers exactly.
    h = Math.imul(h, 16777619);
  }
  // Xor and Math.imul give signed results. The shift makes the hash unsigned, so that `hash %
  // length` elsewhere can serve as an array index without going negative.
  return h >>> 0;
}

export function parsePictureName(name: string): PictureInfo {
  // The order matters: words are split at capitals before lower-casing removes that clue, and
  // other characters become underscores last. "bgLv3/background-3-1_01/spriteFrame" ends as
  // "bg_lv_3_background_3_1_01". A run of capitals is not split, so "VIPBtn" becomes the single
  // word "vipbtn". Because a digit is parted from the letter before it, patterns on `words` should
  // allow for "lv_3" as well as "lv3".
  const w = name
    .replace(/\/spriteFrame$/i, "")
    .replace(/([a-z])([A-Z])/g, "$1_$2")
    .replace(/([A-Za-z])(\d)/g, "$1_$2")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "_")
    .replace(/^_+|_+$/g, "");
  // An explicit level word wins; otherwise a single digit ending the name counts, as in "sofa_2".
  // "prop_40003" has five digits after its word, so neither pattern fits and the level is 1. For
  // "lv_12" the first digit is taken, giving 1.
  const lv = /(?:^|_)(?:lv|level|l)_?(\d)(?:_|$|\d)/.exec(w) ?? /(?:^|_)[a-z]+_?(\d)$/.exec(w);
  // The digits must stand between underscores or the name's ends, so a run of six digits gives no
  // id.
  const id = /(?:^|_)(\d{5})(?:_|$)/.exec(w);
  // A digit 0 is raised to 1, so draw functions can count on a level from 1 to 9.
  const level = lv ? Math.min(9, Math.max(1, Number(lv[1]))) : 1;
  return { name, words: w, level, id: id ? Number(id[1]) : null, hash: hashName(name) };
}

// ---- small drawing helpers -------------------------------------------------------------------

export function roundRectPath(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  // Half the shorter side is the largest radius that fits: a 10 by 4 box asked for radius 8 gets
  // 2. The lower bound matters for tiny pictures: a 1 by 1 button passes sides of -1, and arcTo
  // throws on a negative radius.
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  // Starts just past the top left corner and goes clockwise; each arcTo adds the straight edge
  // leading to a corner as well as the corner itself. The path is left current for the caller to
  // fill, stroke or clip.
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/** A box in a context's user space: left, top, right, bottom. */
export interface ShownBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * The part of the user space that lands on the context's surface, a couple of device pixels
 * larger for the edges' smoothing; null when unknown (a turned transform, a stand-in context).
 * A tile of a big picture draws the whole picture shifted: what falls outside this box can be
 * left out, unseen.
 */
export function shownBox(ctx: Ctx): ShownBox | null {
  const m = typeof ctx.getTransform === "function" ? ctx.getTransform() : null;
  const c = ctx.canvas as { width?: unknown; height?: unknown } | null | undefined;
  const cw = c?.width;
  const ch = c?.height;
  if (!m || typeof cw !== "number" || typeof ch !== "number") return null;
  // With rotation or skew the visible part is not an upright box in user space. Writing the scale
  // tests as negated comparisons also turns away NaN, and past this line neither division below
  // can be by zero.
  if (m.b !== 0 || m.c !== 0 || !(m.a > 0) || !(m.d > 0)) return null;
  // Two device pixels expressed in user units: at a scale of 0.5 the margin is 4 units.
  const mx = 2 / m.a;
  const my = 2 / m.d;
  // Inverts device = a * x + e at the surface's edges. With a = 0.5, e = -128 and a surface 256
  // wide, the left edge is 128 / 0.5 - 4 = 252 and the right edge 384 / 0.5 + 4 = 772.
  return { x0: -m.e / m.a - mx, y0: -m.f / m.d - my, x1: (cw - m.e) / m.a + mx, y1: (ch - m.f) / m.d + my };
}

/** Whether the rectangle (x, y, w, h) meets the box; always true without a box. */
export function meets(box: ShownBox | null, x: number, y: number, w: number, h: number): boolean {
  // The comparisons are strict, so a rectangle that merely touches the box's edge counts as
  // outside; the margin built into the box keeps such a rectangle off the visible pixels.
  return !box || (x < box.x1 && x + w > box.x0 && y < box.y1 && y + h > box.y0);
}

export function fillRound(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  color: string,
): void {
  // The path stays current after the fill. edgedTab relies on this to stroke the same outline
  // without building it again.
  roundRectPath(ctx, x, y, w, h, r);
  ctx.fillStyle = color;
  ctx.fill();
}

/** A tab or badge: the whole picture, inset 2, filled and edged with a 3-wide line. */
export function edgedTab(ctx: Ctx, w: number, h: number, r: number, fill: string, edge: string): void {
  // A 3-wide line centred on an edge 2 units in reaches to 0.5 from the border, so the surface
  // does not cut it off.
  fillRound(ctx, 2, 2, w - 4, h - 4, r, fill);
  ctx.lineWidth = 3;
  ctx.strokeStyle = edge;
  ctx.stroke();
}

function circle(ctx: Ctx, cx: number, cy: number, r: number, color: string): void {
  ctx.beginPath();
  // arc throws on a negative radius, and small pictures do produce one: drawClose at a side of 1
  // asks for 0.44 - 2 = -1.56, which becomes an empty circle here.
  ctx.arc(cx, cy, Math.max(0, r), 0, Math.PI * 2);
  ctx.fillStyle = color;
  ctx.fill();
}

/**
 * Strokes whatever path is current, so it must directly follow the path's construction. Round caps
 * add half the width beyond both ends of an open line; glyph coordinates leave room for that.
 */
function stroke(ctx: Ctx, color: string, width: number): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.stroke();
}

/**
 * `pts` is a flat list of x, y pairs and needs at least one pair; more than two pairs give a bent
 * line in one stroke.
 */
function line(ctx: Ctx, pts: number[], color: string, width: number): void {
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  stroke(ctx, color, width);
}

function poly(ctx: Ctx, pts: number[], color: string): void {
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}

/**
 * Canvas shadows ignore the current transform, so `k` is how callers scale blur and offset with
 * the picture's size. Whatever `fn` paints casts the shadow, so callers put the base shape inside
 * and draw details afterwards.
 */
function withShadow(
  ctx: Ctx,
  s: { color: string; blur: number; offsetY: number },
  k: number,
  fn: () => void,
) {
  ctx.save();
  ctx.shadowColor = s.color;
  ctx.shadowBlur = s.blur * k;
  ctx.shadowOffsetY = s.offsetY * k;
  fn();
  // Ends the shadow. Without this the glyphs drawn next would cast one too.
  ctx.restore();
}

/** A star pointing up, as the current path. */
export function starPath(ctx: Ctx, cx: number, cy: number, r: number, inner = 0.45, points = 5): void {
  ctx.beginPath();
  // Walks twice as many corners as there are points, outer and inner in turn. Five points give ten
  // corners 36 degrees apart, beginning straight up because y grows downwards. The first lineTo on
  // an empty path acts as a moveTo.
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rr = i % 2 === 0 ? r : r * inner;
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
}

/**
 * Runs from the bottom tip up the left lobe to the dip at cy - 0.2 s, then back down the mirrored
 * right lobe. To stay symmetric, a change to one curve needs the same change in the other with the
 * x signs flipped.
 */
function heartPath(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy + s * 0.35);
  ctx.bezierCurveTo(cx - s * 0.55, cy - s * 0.05, cx - s * 0.35, cy - s * 0.48, cx, cy - s * 0.2);
  ctx.bezierCurveTo(cx + s * 0.35, cy - s * 0.48, cx + s * 0.55, cy - s * 0.05, cx, cy + s * 0.35);
  ctx.closePath();
}

/** An icon is drawn in the largest centred square; `s` is its side. */
function square(w: number, h: number): { x: number; y: number; s: number; cx: number; cy: number } {
  const s = Math.min(w, h);
  // A 300 by 60 frame gives a side of 60 with its corner at (120, 0) and its centre at (150, 30),
  // so an icon in a wide frame stays undistorted.
  return { x: (w - s) / 2, y: (h - s) / 2, s, cx: w / 2, cy: h / 2 };
}

/** A rounded badge behind an icon glyph. */
function badge(ctx: Ctx, w: number, h: number, color: string): { cx: number; cy: number; s: number } {
  const q = square(w, h);
  // The margin leaves room for the shadow. For a side of 100 the badge covers 6 to 94, so a glyph
  // must stay within 0.44 s of the centre to remain on it.
  const m = q.s * 0.06;
  withShadow(ctx, shadows.icon, q.s / 80, () =>
    fillRound(ctx, q.x + m, q.y + m, q.s - 2 * m, q.s - 2 * m, q.s * 0.24, color),
  );
  fillRound(ctx, q.x + m, q.y + m, q.s - 2 * m, (q.s - 2 * m) * 0.5, q.s * 0.24, "rgba(255,255,255,0.14)");
  // `s` is the side of the full square, not of the inset badge; glyph offsets are fractions of
  // that full side.
  return { cx: q.cx, cy: q.cy, s: q.s };
}

// ---- pictures ---------------------------------------------------------------------------------

function buttonColor(info: PictureInfo): string {
  // The tests run in order and the first hit decides, so "btn_gray_gold" comes out grey and
  // "btn_cancel_gold" teal. A name with none of these words, such as "BuyBtn", gets coral.
  const w = info.words;
  if (/(?:^|_)(gray|grey|lock|locked|disable|disabled|hui)(?:_|$)/.test(w)) return palette.locked;
  if (/(?:^|_)(blue|green|teal|cancel|second|secondary|no|lan|lv_?se)(?:_|$)/.test(w)) return palette.teal;
  if (/(?:^|_)(yellow|gold|ad|video|double)(?:_|$)/.test(w)) return palette.gold;
  return palette.coral;
}

const drawButton: PictureDraw = (ctx, w, h, info) => {
  const base = buttonColor(info);
  const r = Math.min(radius.button, h / 2);
  const lip = Math.max(2, h * 0.08);
  // The darker shape takes the full height and the face drawn over it stops short by `lip`, which
  // leaves a strip showing at the bottom like a raised key. At a height of 60 the lip is 4.8; at
  // 20 it would be 1.6 and is raised to 2.
  withShadow(ctx, shadows.button, 1, () => fillRound(ctx, 1, 1, w - 2, h - 2, r, shade(base, -0.22)));
  fillRound(ctx, 1, 1, w - 2, h - 2 - lip, r, base);
  fillRound(ctx, 1 + r * 0.5, 1 + h * 0.1, w - 2 - r, h * 0.28, h * 0.14, "rgba(255,255,255,0.22)");
};

const drawPanel: PictureDraw = (ctx, w, h, info) => {
  const small = Math.min(w, h) < 160;
  const r = small ? radius.tile : radius.panel;
  // Words for a cell within a larger panel switch to the cream fill with the lighter icon shadow,
  // and also rule out the title band below.
  const inner = /(?:^|_)(item|cell|slot|frame|kuang|small|sub|inner|list)(?:_|$)/.test(info.words);
  withShadow(ctx, inner ? shadows.icon : shadows.panel, 1, () =>
    fillRound(ctx, 2, 2, w - 4, h - 4, r, inner ? palette.cream : palette.panel),
  );
  roundRectPath(ctx, 2, 2, w - 4, h - 4, r);
  stroke(ctx, palette.panelEdge, small ? 2 : 3);
  if (!inner && !small && h > 240) {
    // A title band across the top of a popup card.
    ctx.save();
    roundRectPath(ctx, 2, 2, w - 4, h - 4, r);
    // The band is a plain rectangle; the clip keeps it inside the card's rounded top corners. Save
    // and restore around it are needed because a clip can't otherwise be widened again. The band
    // is 72 high on a card of 400, and stops growing at 100.
    ctx.clip();
    ctx.fillStyle = palette.titleBar;
    ctx.fillRect(0, 0, w, Math.min(100, h * 0.18));
    ctx.restore();
  }
};

const drawTitle: PictureDraw = (ctx, w, h) => {
  fillRound(ctx, 0, 0, w, h, h / 2, palette.titleBar);
  fillRound(ctx, h * 0.2, h * 0.14, w - h * 0.4, h * 0.3, h * 0.15, "rgba(255,255,255,0.35)");
};

const drawVeil: PictureDraw = (ctx, w, h) => {
  // One plain rectangle, which is what lets its rule carry the `flat` flag.
  ctx.fillStyle = palette.veil;
  ctx.fillRect(0, 0, w, h);
};

const drawClose: PictureDraw = (ctx, w, h) => {
  const { cx, cy, s } = square(w, h);
  withShadow(ctx, shadows.icon, s / 60, () => circle(ctx, cx, cy, s * 0.44, palette.coral));
  circle(ctx, cx, cy, s * 0.44 - Math.max(2, s * 0.05), palette.coral);
  const d = s * 0.16;
  line(ctx, [cx - d, cy - d, cx + d, cy + d], palette.textOnColor, s * 0.09);
  line(ctx, [cx + d, cy - d, cx - d, cy + d], palette.textOnColor, s * 0.09);
};

const drawRedDot: PictureDraw = (ctx, w, h) => {
  const { cx, cy, s } = square(w, h);
  // The light disc beneath shows as a ring around the dot: for a side of 20 the radii are 9.6 and
  // 7.6, leaving a ring 2 wide.
  circle(ctx, cx, cy, s * 0.48, palette.textOnColor);
  circle(ctx, cx, cy, s * 0.38, palette.redDot);
};

const drawTrack: PictureDraw = (ctx, w, h) => {
  fillRound(ctx, 0, 0, w, h, h / 2, palette.track);
  // Moving in by half the line's width keeps the whole 1-wide edge within the picture.
  roundRectPath(ctx, 0.5, 0.5, w - 1, h - 1, h / 2);
  stroke(ctx, shade(palette.track, -0.08), 1);
};

const drawBarFill: PictureDraw = (ctx, w, h, info) => {
  // Unlike the button colours, these words match anywhere in the name, not just as whole words.
  // Gold is tried first, so "fans_exp_bar" is gold and not the fans colour.
  const c = /gold|yellow|exp/.test(info.words)
    ? palette.gold
    : /fans|red|pink/.test(info.words)
      ? palette.fans
      : palette.teal;
  fillRound(ctx, 0, 0, w, h, h / 2, c);
  // A bar narrower than half its height would get a highlight of negative width: 5 wide and 20
  // high gives 5 - 10 = -5, which becomes 0.
  fillRound(ctx, h * 0.25, h * 0.15, Math.max(0, w - h * 0.5), h * 0.3, h * 0.15, "rgba(255,255,255,0.35)");
};

const drawCoin: PictureDraw = (ctx, w, h) => {
  const { cx, cy, s } = square(w, h);
  const r = s * 0.44;
  withShadow(ctx, shadows.icon, s / 60, () => circle(ctx, cx, cy, r, palette.goldDark));
  // A slightly smaller disc, moved up, leaves the dark one showing mostly below. With a side of
  // 100 the rim is about 0.6 at the top and 4.6 at the bottom, which reads as thickness.
  circle(ctx, cx, cy - s * 0.02, r * 0.94, palette.gold);
  ctx.beginPath();
  ctx.arc(cx, cy - s * 0.02, r * 0.68, 0, Math.PI * 2);
  stroke(ctx, palette.goldDark, Math.max(1.5, s * 0.05));
  // A square hole like an old coin, readable even at small sizes.
  const q = r * 0.28;
  fillRound(ctx, cx - q, cy - s * 0.02 - q, 2 * q, 2 * q, q * 0.3, palette.goldDark);
  ctx.beginPath();
  ctx.arc(cx - r * 0.35, cy - r * 0.4, r * 0.16, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ctx.fill();
};

const drawDiamond: PictureDraw = (ctx, w, h) => {
  const { cx, cy, s } = square(w, h);
  // `t`, `m` and `b` are the heights of the flat top, the widest line and the bottom tip, and `hw`
  // is half the width. The polygons below share them, so the lighter facets line up with the
  // silhouette.
  const t = cy - s * 0.22;
  const m = cy - s * 0.06;
  const b = cy + s * 0.36;
  const hw = s * 0.4;
  withShadow(ctx, shadows.icon, s / 60, () =>
    poly(ctx, [cx - hw * 0.55, t, cx + hw * 0.55, t, cx + hw, m, cx, b, cx - hw, m], palette.diamond),
  );
  poly(ctx, [cx - hw * 0.55, t, cx + hw * 0.55, t, cx + hw, m, cx - hw, m], shade(palette.diamond, 0.35));
  poly(ctx, [cx - hw * 0.3, m, cx + hw * 0.3, m, cx, b], shade(palette.diamond, 0.15));
  line(ctx, [cx - hw, m, cx + hw, m], palette.diamondDark, Math.max(1, s * 0.02));
};

const drawHeart: PictureDraw = (ctx, w, h) => {
  const { cx, cy, s } = square(w, h);
  withShadow(ctx, shadows.icon, s / 60, () => {
    heartPath(ctx, cx, cy + s * 0.04, s * 0.95);
    ctx.fillStyle = palette.fans;
    ctx.fill();
  });
  ctx.beginPath();
  ctx.ellipse(cx - s * 0.17, cy - s * 0.12, s * 0.07, s * 0.045, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  ctx.fill();
};

const drawStar: PictureDraw = (ctx, w, h) => {
  const { cx, cy, s } = square(w, h);
  withShadow(ctx, shadows.icon, s / 60, () => {
    starPath(ctx, cx, cy + s * 0.03, s * 0.46);
    ctx.fillStyle = palette.gold;
    ctx.fill();
  });
  starPath(ctx, cx, cy + s * 0.03, s * 0.46);
  stroke(ctx, palette.goldDark, Math.max(1, s * 0.03));
};

const drawPlay: PictureDraw = (ctx, w, h) => {
  const { cx, cy, s } = badge(ctx, w, h, palette.coral);
  // The triangle reaches further right than left, yet its centre of mass lies only about 0.013 s
  // left of the badge's centre, so it looks centred.
  poly(
    ctx,
    [cx - s * 0.12, cy - s * 0.18, cx + s * 0.2, cy, cx - s * 0.12, cy + s * 0.18],
    palette.textOnColor,
  );
};

const drawEye: PictureDraw = (ctx, w, h) => {
  const { cx, cy, s } = badge(ctx, w, h, palette.teal);
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.3, cy);
  // A quadratic curve passes halfway to its control point, so 0.3 s here opens the lid by 0.15 s.
  // The pupil, with radius 0.1 s, fits between the lids.
  ctx.quadraticCurveTo(cx, cy - s * 0.3, cx + s * 0.3, cy);
  ctx.quadraticCurveTo(cx, cy + s * 0.3, cx - s * 0.3, cy);
  ctx.fillStyle = palette.textOnColor;
  ctx.fill();
  circle(ctx, cx, cy, s * 0.1, palette.tealDark);
};

/** Glyphs of the nine video types, in a tile of the type's colour. */
const typeGlyphs: ((ctx: Ctx, cx: number, cy: number, s: number) => void)[] = [
  // p1 pets: a paw
  (ctx, cx, cy, s) => {
    const c = palette.textOnColor;
    ctx.beginPath();
    ctx.ellipse(cx, cy + s * 0.08, s * 0.15, s * 0.12, 0, 0, Math.PI * 2);
    ctx.fillStyle = c;
    ctx.fill();
    for (const [dx, dy] of [
      [-0.17, -0.06],
      [-0.06, -0.16],
      [0.06, -0.16],
      [0.17, -0.06],
    ])
      circle(ctx, cx + dx * s, cy + dy * s, s * 0.055, c);
  },
  // p2 nature: mountains and a sun
  (ctx, cx, cy, s) => {
    circle(ctx, cx + s * 0.15, cy - s * 0.13, s * 0.07, palette.goldLight);
    poly(
      ctx,
      [cx - s * 0.28, cy + s * 0.2, cx - s * 0.06, cy - s * 0.12, cx + s * 0.12, cy + s * 0.2],
      "#fff",
    );
    poly(
      ctx,
      [cx - s * 0.02, cy + s * 0.2, cx + s * 0.13, cy, cx + s * 0.28, cy + s * 0.2],
      "rgba(255,255,255,0.75)",
    );
  },
  // p3 games: a game pad
  (ctx, cx, cy, s) => {
    fillRound(ctx, cx - s * 0.28, cy - s * 0.12, s * 0.56, s * 0.26, s * 0.12, "#fff");
    // The same colour as the badge behind, since p3 sits at index 2. Details painted in it look
    // like holes in the white shape; several glyphs below do this with their own index.
    const c = palette.videoTypes[2];
    line(ctx, [cx - s * 0.2, cy + s * 0.01, cx - s * 0.1, cy + s * 0.01], c, s * 0.04);
    line(ctx, [cx - s * 0.15, cy - s * 0.04, cx - s * 0.15, cy + s * 0.06], c, s * 0.04);
    circle(ctx, cx + s * 0.12, cy - s * 0.02, s * 0.03, c);
    circle(ctx, cx + s * 0.19, cy + s * 0.04, s * 0.03, c);
  },
  // p4 beauty: a sparkle
  (ctx, cx, cy, s) => {
    starPath(ctx, cx - s * 0.03, cy + s * 0.02, s * 0.26, 0.28, 4);
    // starPath builds a path without touching colours, so this fill style also serves the smaller
    // sparkle's fill below.
    ctx.fillStyle = "#fff";
    ctx.fill();
    starPath(ctx, cx + s * 0.18, cy - s * 0.16, s * 0.09, 0.3, 4);
    ctx.fill();
  },
  // p5 commentary: a speech bubble
  (ctx, cx, cy, s) => {
    fillRound(ctx, cx - s * 0.27, cy - s * 0.2, s * 0.54, s * 0.32, s * 0.1, "#fff");
    poly(
      ctx,
      [cx - s * 0.12, cy + s * 0.1, cx - s * 0.16, cy + s * 0.24, cx + s * 0.02, cy + s * 0.1],
      "#fff",
    );
    const c = palette.videoTypes[4];
    for (const dx of [-0.12, 0, 0.12]) circle(ctx, cx + dx * s, cy - s * 0.04, s * 0.035, c);
  },
  // p6 sports: a ball
  (ctx, cx, cy, s) => {
    circle(ctx, cx, cy, s * 0.25, "#fff");
    const c = palette.videoTypes[5];
    // The outline and three seams share one path and one stroke, which gives them the same width.
    // The moveTo calls separate them; without those, straight lines would join the pieces.
    ctx.beginPath();
    ctx.arc(cx, cy, s * 0.25, 0, Math.PI * 2);
    ctx.moveTo(cx - s * 0.25, cy);
    ctx.lineTo(cx + s * 0.25, cy);
    ctx.moveTo(cx, cy - s * 0.25);
    ctx.quadraticCurveTo(cx + s * 0.16, cy, cx, cy + s * 0.25);
    ctx.moveTo(cx, cy - s * 0.25);
    ctx.quadraticCurveTo(cx - s * 0.16, cy, cx, cy + s * 0.25);
    stroke(ctx, c, s * 0.03);
  },
  // p7 remix: a film strip
  (ctx, cx, cy, s) => {
    fillRound(ctx, cx - s * 0.28, cy - s * 0.17, s * 0.56, s * 0.34, s * 0.05, "#fff");
    const c = palette.videoTypes[6];
    // Five pairs of holes at a pitch of 0.11 s run from -0.24 s to 0.25 s, inside the strip's half
    // width of 0.28 s.
    for (let i = 0; i < 5; i++) {
      const x = cx - s * 0.24 + i * s * 0.11;
      ctx.fillStyle = c;
      ctx.fillRect(x, cy - s * 0.15, s * 0.05, s * 0.04);
      ctx.fillRect(x, cy + s * 0.11, s * 0.05, s * 0.04);
    }
    poly(ctx, [cx - s * 0.06, cy - s * 0.07, cx + s * 0.09, cy, cx - s * 0.06, cy + s * 0.07], c);
  },
  // p8 chemistry: a flask
  (ctx, cx, cy, s) => {
    poly(
      ctx,
      [
        cx - s * 0.06,
        cy - s * 0.26,
        cx + s * 0.06,
        cy - s * 0.26,
        cx + s * 0.06,
        cy - s * 0.06,
        cx + s * 0.24,
        cy + s * 0.22,
        cx - s * 0.24,
        cy + s * 0.22,
        cx - s * 0.06,
        cy - s * 0.06,
      ],
      "#fff",
    );
    // The liquid must stay narrower than the glass. The flask's sides are about 0.156 s from the
    // middle at the liquid's top and 0.214 s at its bottom, against 0.15 s and 0.2 s used here.
    poly(
      ctx,
      [
        cx - s * 0.15,
        cy + s * 0.09,
        cx + s * 0.15,
        cy + s * 0.09,
        cx + s * 0.2,
        cy + s * 0.18,
        cx - s * 0.2,
        cy + s * 0.18,
      ],
      palette.videoTypes[7],
    );
  },
  // p9 music: a note
  (ctx, cx, cy, s) => {
    ctx.beginPath();
    ctx.ellipse(cx - s * 0.08, cy + s * 0.15, s * 0.1, s * 0.075, -0.4, 0, Math.PI * 2);
    ctx.fillStyle = "#fff";
    ctx.fill();
    ctx.fillRect(cx, cy - s * 0.24, s * 0.05, s * 0.4);
    poly(
      ctx,
      [
        cx,
        cy - s * 0.24,
        cx + s * 0.2,
        cy - s * 0.16,
        cx + s * 0.2,
        cy - s * 0.06,
        cx + s * 0.05,
        cy - s * 0.12,
      ],
      "#fff",
    );
  },
];

/**
 * Serves both as the rule's test and as the source of the glyph's index, so the two can't
 * disagree. "videoType_p9" is normalised to "video_type_p_9" and gives 9; "p_12" gives 0, because
 * the digit must end the word.
 */
function videoTypeOf(info: PictureInfo): number {
  const m = /(?:^|_)(?:p|video_?type|videotype)_?([1-9])(?:_|$)/.exec(info.words);
  return m ? Number(m[1]) : 0;
}

const drawVideoType: PictureDraw = (ctx, w, h, info) => {
  // Types count from 1, the colour and glyph arrays from 0. The function needs a name that has a
  // type: its rule requires a result above 0, and without one the index would be -1 and the glyph
  // call would throw.
  const t = videoTypeOf(info) - 1;
  const { cx, cy, s } = badge(ctx, w, h, palette.videoTypes[t]);
  typeGlyphs[t](ctx, cx, cy, s);
};

/** Props 40001-40004 help making videos, 40005-40008 speed deliveries. */
const propGlyphs: ((ctx: Ctx, cx: number, cy: number, s: number) => void)[] = [
  // 40001 camera
  (ctx, cx, cy, s) => {
    fillRound(ctx, cx - s * 0.26, cy - s * 0.14, s * 0.4, s * 0.3, s * 0.06, "#fff");
    poly(
      ctx,
      [
        cx + s * 0.14,
        cy - s * 0.02,
        cx + s * 0.28,
        cy - s * 0.12,
        cx + s * 0.28,
        cy + s * 0.14,
        cx + s * 0.14,
        cy + s * 0.04,
      ],
      "#fff",
    );
    circle(ctx, cx - s * 0.06, cy + s * 0.01, s * 0.07, palette.screen);
  },
  // 40002 microphone
  (ctx, cx, cy, s) => {
    fillRound(ctx, cx - s * 0.08, cy - s * 0.26, s * 0.16, s * 0.3, s * 0.08, "#fff");
    ctx.beginPath();
    // Angles grow clockwise on screen, so going from 0.1 to 0.9 of pi passes through the bottom
    // and gives a cradle open at the top.
    ctx.arc(cx, cy - s * 0.04, s * 0.14, 0.1 * Math.PI, 0.9 * Math.PI);
    stroke(ctx, "#fff", s * 0.035);
    line(
      ctx,
      [cx, cy + s * 0.1, cx, cy + s * 0.22, cx - s * 0.08, cy + s * 0.22, cx + s * 0.08, cy + s * 0.22],
      "#fff",
      s * 0.035,
    );
  },
  // 40003 ring light
  (ctx, cx, cy, s) => {
    ctx.beginPath();
    ctx.arc(cx, cy - s * 0.06, s * 0.17, 0, Math.PI * 2);
    stroke(ctx, "#fff", s * 0.07);
    line(ctx, [cx, cy + s * 0.11, cx, cy + s * 0.26], "#fff", s * 0.04);
  },
  // 40004 script
  (ctx, cx, cy, s) => {
    fillRound(ctx, cx - s * 0.18, cy - s * 0.25, s * 0.36, s * 0.5, s * 0.05, "#fff");
    // Four lines of text, the last one shorter: it ends at 0.02 s right of the centre where the
    // others reach 0.1 s.
    for (let i = 0; i < 4; i++)
      line(
        ctx,
        [
          cx - s * 0.1,
          cy - s * 0.14 + i * s * 0.09,
          cx + s * (i === 3 ? 0.02 : 0.1),
          cy - s * 0.14 + i * s * 0.09,
        ],
        palette.textSoft,
        s * 0.03,
      );
  },
  // 40005 rocket
  (ctx, cx, cy, s) => {
    ctx.beginPath();
    ctx.moveTo(cx, cy - s * 0.28);
    ctx.quadraticCurveTo(cx + s * 0.14, cy - s * 0.1, cx + s * 0.08, cy + s * 0.14);
    ctx.lineTo(cx - s * 0.08, cy + s * 0.14);
    ctx.quadraticCurveTo(cx - s * 0.14, cy - s * 0.1, cx, cy - s * 0.28);
    ctx.fillStyle = "#fff";
    ctx.fill();
    poly(
      ctx,
      [cx - s * 0.08, cy + s * 0.02, cx - s * 0.18, cy + s * 0.18, cx - s * 0.06, cy + s * 0.14],
      "#fff",
    );
    poly(
      ctx,
      [cx + s * 0.08, cy + s * 0.02, cx + s * 0.18, cy + s * 0.18, cx + s * 0.06, cy + s * 0.14],
      "#fff",
    );
    poly(
      ctx,
      [cx - s * 0.05, cy + s * 0.16, cx + s * 0.05, cy + s * 0.16, cx, cy + s * 0.28],
      palette.goldLight,
    );
    circle(ctx, cx, cy - s * 0.08, s * 0.045, palette.screen);
  },
  // 40006 parcel
  (ctx, cx, cy, s) => {
    fillRound(ctx, cx - s * 0.24, cy - s * 0.18, s * 0.48, s * 0.4, s * 0.04, "#fff");
    ctx.fillStyle = palette.woodDark;
    ctx.fillRect(cx - s * 0.04, cy - s * 0.18, s * 0.08, s * 0.4);
  },
  // 40007 clock
  (ctx, cx, cy, s) => {
    circle(ctx, cx, cy, s * 0.25, "#fff");
    line(ctx, [cx, cy - s * 0.15, cx, cy, cx + s * 0.1, cy + s * 0.06], palette.text, s * 0.04);
  },
  // 40008 lightning
  (ctx, cx, cy, s) => {
    poly(
      ctx,
      [
        cx + s * 0.06,
        cy - s * 0.28,
        cx - s * 0.16,
        cy + s * 0.04,
        cx - s * 0.01,
        cy + s * 0.04,
        cx - s * 0.08,
        cy + s * 0.28,
        cx + s * 0.16,
        cy - s * 0.06,
        cx + s * 0.01,
        cy - s * 0.06,
      ],
      "#fff",
    );
  },
];

/**
 * Runs parallel to `propGlyphs`: entry 0 belongs to prop 40001. A new prop needs an entry in both
 * lists and a wider range in `isProp`.
 */
const propColors = [
  palette.coral,
  palette.fans,
  palette.gold,
  palette.teal,
  palette.diamond,
  palette.wood,
  palette.videoTypes[4],
  palette.gold,
];

const drawProp: PictureDraw = (ctx, w, h, info) => {
  // The rule admits ids from 40001 to 40008, so the index stays within 0 to 7; 40003 gives 2. The
  // fallback satisfies the nullable type.
  const i = (info.id ?? 40001) - 40001;
  const { cx, cy, s } = badge(ctx, w, h, propColors[i]);
  propGlyphs[i](ctx, cx, cy, s);
};

/**
 * Makes a draw function from a badge colour and a glyph. The returned function drops `info`, so
 * icons made this way look the same at any level.
 */
function glyphIcon(color: string, glyph: (ctx: Ctx, cx: number, cy: number, s: number) => void): PictureDraw {
  return (ctx, w, h) => {
    const { cx, cy, s } = badge(ctx, w, h, color);
    glyph(ctx, cx, cy, s);
  };
}

const W = "#fff";

const drawTask = glyphIcon(palette.teal, (ctx, cx, cy, s) => {
  fillRound(ctx, cx - s * 0.2, cy - s * 0.24, s * 0.4, s * 0.5, s * 0.05, W);
  fillRound(ctx, cx - s * 0.09, cy - s * 0.29, s * 0.18, s * 0.09, s * 0.03, palette.tealDark);
  for (let i = 0; i < 3; i++) {
    const y = cy - s * 0.1 + i * s * 0.11;
    line(
      ctx,
      [cx - s * 0.13, y, cx - s * 0.09, y + s * 0.035, cx - s * 0.03, y - s * 0.03],
      palette.teal,
      s * 0.025,
    );
    line(ctx, [cx + s * 0.01, y, cx + s * 0.13, y], palette.textSoft, s * 0.025);
  }
});

const drawShop = glyphIcon(palette.coral, (ctx, cx, cy, s) => {
  fillRound(ctx, cx - s * 0.22, cy - s * 0.12, s * 0.44, s * 0.38, s * 0.05, W);
  ctx.beginPath();
  // From pi to 0 clockwise goes over the top, so this is the upper half of a circle, the bag's
  // handle. The hair and the padlock's shackle use the same pair of angles.
  ctx.arc(cx, cy - s * 0.12, s * 0.11, Math.PI, 0);
  stroke(ctx, W, s * 0.04);
  circle(ctx, cx, cy + s * 0.06, s * 0.05, palette.coral);
});

/**
 * Expects a centre and a full icon side, like the badge glyphs. The hair is a half disc slightly
 * larger than the head and centred a little higher, so it must come after the head to cover its
 * top.
 */
function drawPerson(ctx: Ctx, cx: number, cy: number, s: number, color: string): void {
  circle(ctx, cx, cy - s * 0.1, s * 0.12, "#f6d2b4");
  ctx.beginPath();
  ctx.arc(cx, cy - s * 0.13, s * 0.125, Math.PI, 0);
  ctx.fillStyle = palette.text;
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.22, cy + s * 0.26);
  ctx.quadraticCurveTo(cx - s * 0.22, cy + s * 0.04, cx, cy + s * 0.04);
  ctx.quadraticCurveTo(cx + s * 0.22, cy + s * 0.04, cx + s * 0.22, cy + s * 0.26);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}

const drawStaff: PictureDraw = (ctx, w, h, info) => {
  const look = /(?:^|_)man_?([1-8])(?:_|$)/.exec(info.words);
  // "staff_man3" takes the third look. Other names choose by hash, so one person keeps the same
  // colour between draws. Both ways index 0 to 7, so `palette.looks` needs eight entries.
  const color = look ? palette.looks[Number(look[1]) - 1] : palette.looks[info.hash % 8];
  const { cx, cy, s } = badge(ctx, w, h, palette.cream);
  // 0.44 s is half the inset badge's side, so this line follows the badge's own edge.
  roundRectPath(ctx, cx - s * 0.44, cy - s * 0.44, s * 0.88, s * 0.88, s * 0.22);
  stroke(ctx, palette.panelEdge, Math.max(1, s * 0.03));
  drawPerson(ctx, cx, cy, s, color);
};

const drawSkillIcon = glyphIcon(palette.gold, (ctx, cx, cy, s) => {
  starPath(ctx, cx, cy + s * 0.02, s * 0.28);
  ctx.fillStyle = W;
  ctx.fill();
});

const drawRecruitIcon = glyphIcon(palette.teal, (ctx, cx, cy, s) => {
  // Shrunk and moved left to free the upper right corner for the plus sign drawn next.
  drawPerson(ctx, cx - s * 0.04, cy + s * 0.02, s * 0.9, W);
  line(ctx, [cx + s * 0.18, cy - s * 0.2, cx + s * 0.18, cy - s * 0.04], W, s * 0.045);
  line(ctx, [cx + s * 0.1, cy - s * 0.12, cx + s * 0.26, cy - s * 0.12], W, s * 0.045);
});

const drawSettings = glyphIcon(palette.textSoft, (ctx, cx, cy, s) => {
  // Eight points with an inner radius of 0.78 make blunt teeth instead of a star. The circle in
  // the badge's colour then reads as the hole in the gear.
  starPath(ctx, cx, cy, s * 0.27, 0.78, 8);
  ctx.fillStyle = W;
  ctx.fill();
  circle(ctx, cx, cy, s * 0.09, palette.textSoft);
});

const drawCalendar = glyphIcon(palette.coral, (ctx, cx, cy, s) => {
  fillRound(ctx, cx - s * 0.24, cy - s * 0.2, s * 0.48, s * 0.44, s * 0.06, W);
  ctx.fillStyle = palette.coralDark;
  ctx.fillRect(cx - s * 0.24, cy - s * 0.2, s * 0.48, s * 0.1);
  for (let r = 0; r < 2; r++)
    for (let c = 0; c < 3; c++)
      circle(ctx, cx - s * 0.12 + c * s * 0.12, cy + s * 0.01 + r * s * 0.11, s * 0.03, palette.textSoft);
});

function drawTruckShape(ctx: Ctx, cx: number, cy: number, s: number, body: string): void {
  fillRound(ctx, cx - s * 0.3, cy - s * 0.16, s * 0.38, s * 0.3, s * 0.04, body);
  fillRound(ctx, cx + s * 0.08, cy - s * 0.06, s * 0.2, s * 0.2, s * 0.05, body);
  fillRound(ctx, cx + s * 0.14, cy - s * 0.03, s * 0.1, s * 0.08, s * 0.02, palette.screenGlow);
  // Wheels come after the body so that they overlap its lower edge, and the small metal hubs after
  // the wheels.
  circle(ctx, cx - s * 0.17, cy + s * 0.15, s * 0.07, palette.text);
  circle(ctx, cx + s * 0.16, cy + s * 0.15, s * 0.07, palette.text);
  circle(ctx, cx - s * 0.17, cy + s * 0.15, s * 0.03, palette.metal);
  circle(ctx, cx + s * 0.16, cy + s * 0.15, s * 0.03, palette.metal);
}

const drawDelivery = glyphIcon(palette.gold, (ctx, cx, cy, s) => drawTruckShape(ctx, cx, cy, s, W));

const drawLive = glyphIcon(palette.redDot, (ctx, cx, cy, s) => {
  circle(ctx, cx, cy, s * 0.08, W);
  // Two waves on either side of the dot, each spanning 0.7 radians above and below the horizontal.
  // Starting a new path for each arc keeps lines from joining them across the dot.
  for (const r of [0.16, 0.26]) {
    ctx.beginPath();
    ctx.arc(cx, cy, s * r, -0.7, 0.7);
    stroke(ctx, W, s * 0.04);
    ctx.beginPath();
    ctx.arc(cx, cy, s * r, Math.PI - 0.7, Math.PI + 0.7);
    stroke(ctx, W, s * 0.04);
  }
});

const drawRank = glyphIcon(palette.gold, (ctx, cx, cy, s) => {
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.18, cy - s * 0.22);
  ctx.lineTo(cx + s * 0.18, cy - s * 0.22);
  ctx.quadraticCurveTo(cx + s * 0.18, cy + s * 0.06, cx, cy + s * 0.06);
  ctx.quadraticCurveTo(cx - s * 0.18, cy + s * 0.06, cx - s * 0.18, cy - s * 0.22);
  ctx.fillStyle = W;
  ctx.fill();
  ctx.fillRect(cx - s * 0.03, cy + s * 0.04, s * 0.06, s * 0.12);
  fillRound(ctx, cx - s * 0.13, cy + s * 0.15, s * 0.26, s * 0.08, s * 0.02, W);
});

const drawGift = glyphIcon(palette.coral, (ctx, cx, cy, s) => {
  fillRound(ctx, cx - s * 0.22, cy - s * 0.06, s * 0.44, s * 0.3, s * 0.03, W);
  fillRound(ctx, cx - s * 0.26, cy - s * 0.14, s * 0.52, s * 0.1, s * 0.03, W);
  ctx.fillStyle = palette.gold;
  ctx.fillRect(cx - s * 0.04, cy - s * 0.14, s * 0.08, s * 0.38);
  ctx.beginPath();
  ctx.ellipse(cx - s * 0.08, cy - s * 0.19, s * 0.08, s * 0.05, 0.4, 0, Math.PI * 2);
  ctx.ellipse(cx + s * 0.08, cy - s * 0.19, s * 0.08, s * 0.05, -0.4, 0, Math.PI * 2);
  stroke(ctx, palette.gold, s * 0.035);
});

const drawLock: PictureDraw = (ctx, w, h) => {
  const { cx, cy, s } = square(w, h);
  ctx.beginPath();
  // The shackle's ends stop at cy - 0.08 s and the body starts at cy - 0.1 s, so drawing the body
  // second hides the cut ends.
  ctx.arc(cx, cy - s * 0.08, s * 0.16, Math.PI, 0);
  stroke(ctx, palette.lockedDark, s * 0.07);
  withShadow(ctx, shadows.icon, s / 60, () =>
    fillRound(ctx, cx - s * 0.26, cy - s * 0.1, s * 0.52, s * 0.4, s * 0.08, palette.gold),
  );
  circle(ctx, cx, cy + s * 0.06, s * 0.05, palette.goldDark);
  ctx.fillStyle = palette.goldDark;
  ctx.fillRect(cx - s * 0.02, cy + s * 0.06, s * 0.04, s * 0.1);
};

const drawPlus = glyphIcon(palette.teal, (ctx, cx, cy, s) => {
  line(ctx, [cx - s * 0.18, cy, cx + s * 0.18, cy], W, s * 0.08);
  line(ctx, [cx, cy - s * 0.18, cx, cy + s * 0.18], W, s * 0.08);
});

const drawMinus = glyphIcon(palette.teal, (ctx, cx, cy, s) =>
  line(ctx, [cx - s * 0.18, cy, cx + s * 0.18, cy], W, s * 0.08),
);

const drawCheck: PictureDraw = (ctx, w, h) => {
  const { cx, cy, s } = square(w, h);
  circle(ctx, cx, cy, s * 0.44, palette.success);
  line(ctx, [cx - s * 0.2, cy, cx - s * 0.05, cy + s * 0.15, cx + s * 0.22, cy - s * 0.14], W, s * 0.09);
};

const drawArrow: PictureDraw = (ctx, w, h, info) => {
  const { cx, cy, s } = square(w, h);
  // The sign mirrors the x offsets of the chevron. Names without one of these pieces of text point
  // right, so "next" needs no case of its own.
  const dir = /left|back|prev|fanhui/.test(info.words) ? -1 : 1;
  circle(ctx, cx, cy, s * 0.44, palette.teal);
  line(
    ctx,
    [cx - dir * s * 0.08, cy - s * 0.18, cx + dir * s * 0.1, cy, cx - dir * s * 0.08, cy + s * 0.18],
    W,
    s * 0.09,
  );
};

const drawClock = glyphIcon(palette.diamond, (ctx, cx, cy, s) => {
  circle(ctx, cx, cy, s * 0.27, W);
  line(ctx, [cx, cy - s * 0.17, cx, cy, cx + s * 0.12, cy + s * 0.07], palette.diamondDark, s * 0.045);
});

const drawTv: PictureDraw = (ctx, w, h, info) => {
  const q = square(w, h);
  const { cx, cy, s } = q;
  fillRound(ctx, cx - s * 0.42, cy - s * 0.3, s * 0.84, s * 0.56, s * 0.06, palette.text);
  fillRound(ctx, cx - s * 0.37, cy - s * 0.25, s * 0.74, s * 0.46, s * 0.03, palette.screen);
  // At level 1 the screen stays dark; from level 2 it shows a lit play mark.
  if (info.level > 1)
    poly(
      ctx,
      [cx - s * 0.08, cy - s * 0.12, cx + s * 0.12, cy - s * 0.02, cx - s * 0.08, cy + s * 0.08],
      palette.screenGlow,
    );
  line(ctx, [cx - s * 0.15, cy + s * 0.38, cx + s * 0.15, cy + s * 0.38], palette.text, s * 0.05);
  line(ctx, [cx, cy + s * 0.26, cx, cy + s * 0.38], palette.text, s * 0.05);
};

// ---- furniture: front-on shapes with a lit top face; detail grows with level -------------------

function trim(level: number): string {
  // Accent colour by level: wood for 1 and 2, teal for 3 and 4, gold from 5 up.
  return level >= 5 ? palette.gold : level >= 3 ? palette.teal : palette.woodDark;
}

const drawDesk: PictureDraw = (ctx, w, h, info) => {
  const lv = info.level;
  // Desk top at 45% of the height leaves room above it for what stands on a better desk.
  const top = h * 0.45;
  const legW = Math.max(3, w * 0.06);
  const legH = h - top - 1;
  // Legs first, since the board has to cover their upper ends. For a height of 100 the legs run
  // from 45 to 99 and the board from 35 to 48.
  ctx.fillStyle = palette.woodDark;
  ctx.fillRect(w * 0.06, top, legW, legH);
  ctx.fillRect(w * 0.94 - legW, top, legW, legH);
  fillRound(ctx, 0, top - h * 0.1, w, h * 0.13, h * 0.04, palette.wood);
  fillRound(ctx, 0, top - h * 0.1, w, h * 0.05, h * 0.025, shade(palette.wood, 0.25));
  // Details add up with the level: 2 brings the drawer unit and one handle, 3 a second handle, 4
  // the lamp, 5 a gold edge and a screen.
  if (lv >= 2) {
    fillRound(ctx, w * 0.6, top + h * 0.04, w * 0.32, h * 0.34, h * 0.03, shade(palette.wood, -0.1));
    line(ctx, [w * 0.7, top + h * 0.14, w * 0.82, top + h * 0.14], trim(lv), Math.max(2, h * 0.03));
  }
  if (lv >= 3)
    line(ctx, [w * 0.7, top + h * 0.28, w * 0.82, top + h * 0.28], trim(lv), Math.max(2, h * 0.03));
  if (lv >= 4) {
    // A desk lamp.
    const base = top - h * 0.1;
    line(
      ctx,
      [w * 0.16, base, w * 0.16, base - h * 0.2, w * 0.28, base - h * 0.28],
      palette.metal,
      Math.max(2, w * 0.025),
    );
    // The lamp's highest corner is at 0.35 h - 0.34 h = 0.01 h, just within the picture. Raising
    // the desk top or the lamp would push it out.
    poly(ctx, [w * 0.22, base - h * 0.34, w * 0.38, base - h * 0.28, w * 0.3, base - h * 0.2], trim(lv));
    fillRound(ctx, w * 0.1, base - h * 0.03, w * 0.12, h * 0.03, h * 0.015, palette.metal);
  }
  if (lv >= 5) {
    line(ctx, [w * 0.02, top - h * 0.045, w * 0.98, top - h * 0.045], palette.gold, Math.max(2, h * 0.02));
    // Spans 0.23 h to 0.35 h, so its lower edge rests exactly on the board.
    fillRound(ctx, w * 0.55, top - h * 0.22, w * 0.22, h * 0.12, h * 0.02, palette.screen);
  }
};

const drawChair: PictureDraw = (ctx, w, h, info) => {
  const lv = info.level;
  const c = lv >= 3 ? palette.teal : lv >= 2 ? palette.coral : palette.wood;
  fillRound(ctx, w * 0.22, h * 0.04, w * 0.56, h * 0.48, w * 0.12, c);
  if (lv >= 2) fillRound(ctx, w * 0.3, h * 0.1, w * 0.4, h * 0.3, w * 0.08, shade(c, 0.2));
  fillRound(ctx, w * 0.12, h * 0.5, w * 0.76, h * 0.14, h * 0.06, shade(c, -0.1));
  ctx.fillStyle = palette.metal;
  ctx.fillRect(w * 0.46, h * 0.64, w * 0.08, h * 0.2);
  // From level 3 a spread base with three castors replaces the two straight legs.
  if (lv >= 3) {
    line(
      ctx,
      [w * 0.2, h * 0.94, w * 0.5, h * 0.84, w * 0.8, h * 0.94],
      palette.metal,
      Math.max(2, w * 0.05),
    );
    for (const x of [0.2, 0.5, 0.8]) circle(ctx, w * x, h * 0.95, w * 0.04, palette.text);
  } else {
    // The fill style is still the metal set for the centre post above; a colour change put in
    // between would repaint the legs.
    ctx.fillRect(w * 0.18, h * 0.64, w * 0.06, h * 0.34);
    ctx.fillRect(w * 0.76, h * 0.64, w * 0.06, h * 0.34);
  }
  if (lv >= 5) line(ctx, [w * 0.26, h * 0.08, w * 0.74, h * 0.08], palette.gold, Math.max(2, h * 0.03));
};

const drawComputer: PictureDraw = (ctx, w, h, info) => {
  const lv = info.level;
  const screens = lv >= 4 ? 2 : 1;
  const sw = (w * (screens === 2 ? 0.46 : 0.8)) / 1;
  for (let i = 0; i < screens; i++) {
    // Two screens of 0.46 w start at 0.03 w and 0.53 w, leaving a gap of 0.04 w between them. A
    // single one is 0.8 w wide and centred.
    const x = screens === 2 ? w * 0.03 + i * w * 0.5 : w * 0.1;
    fillRound(ctx, x, h * 0.05, sw, h * 0.6, h * 0.05, palette.text);
    fillRound(ctx, x + w * 0.03, h * 0.1, sw - w * 0.06, h * 0.48, h * 0.02, palette.screen);
    if (lv >= 2) {
      ctx.fillStyle = palette.screenGlow;
      // The number of text rows follows the level up to 4, with long and short rows alternating.
      // The fourth ends at 0.465 h, above the screen's lower edge at 0.58 h.
      for (let k = 0; k < Math.min(4, lv); k++)
        ctx.fillRect(x + w * 0.07, h * (0.16 + k * 0.09), (sw - w * 0.14) * (k % 2 ? 0.6 : 0.9), h * 0.035);
    }
  }
  ctx.fillStyle = palette.metal;
  ctx.fillRect(w * 0.45, h * 0.65, w * 0.1, h * 0.16);
  fillRound(ctx, w * 0.28, h * 0.8, w * 0.44, h * 0.08, h * 0.03, palette.metal);
  if (lv >= 3) fillRound(ctx, w * 0.12, h * 0.9, w * 0.76, h * 0.08, h * 0.03, shade(palette.metal, 0.25));
  if (lv >= 5) fillRound(ctx, w * 0.28, h * 0.8, w * 0.44, h * 0.04, h * 0.02, palette.gold);
};

const drawKeyboard: PictureDraw = (ctx, w, h, info) => {
  fillRound(ctx, 0, h * 0.2, w, h * 0.6, h * 0.12, info.level >= 3 ? palette.text : palette.metal);
  ctx.fillStyle = info.level >= 4 ? palette.screenGlow : "#fff";
  // Eight columns share 0.88 of the width, and each key gives up 2 units as a gap: at a width of
  // 96 the pitch is 10.56 and a key is 8.56 wide.
  const cols = 8;
  for (let r = 0; r < 2; r++)
    for (let c = 0; c < cols; c++)
      ctx.fillRect(w * (0.06 + (c * 0.88) / cols), h * (0.3 + r * 0.22), (w * 0.88) / cols - 2, h * 0.14);
};

const drawBed: PictureDraw = (ctx, w, h, info) => {
  const lv = info.level;
  // Painted from back to front: headboard, frame, mattress, blanket, pillow. Later calls cover
  // earlier ones, so reordering them would hide the bedding.
  fillRound(ctx, 0, h * 0.1, w * 0.1, h * 0.86, w * 0.03, palette.woodDark);
  fillRound(ctx, w * 0.04, h * 0.5, w * 0.94, h * 0.34, h * 0.06, palette.wood);
  fillRound(ctx, w * 0.06, h * 0.38, w * 0.9, h * 0.2, h * 0.08, "#fff");
  fillRound(ctx, w * 0.36, h * 0.36, w * 0.6, h * 0.26, h * 0.08, lv >= 3 ? palette.diamond : palette.fabric);
  fillRound(ctx, w * 0.12, h * 0.3, w * 0.2, h * 0.14, h * 0.07, palette.cream);
  ctx.fillStyle = palette.woodDark;
  ctx.fillRect(w * 0.9, h * 0.84, w * 0.06, h * 0.12);
  if (lv >= 2)
    line(ctx, [w * 0.4, h * 0.46, w * 0.92, h * 0.46], "rgba(255,255,255,0.5)", Math.max(2, h * 0.03));
  if (lv >= 4) fillRound(ctx, w * 0.14, h * 0.2, w * 0.16, h * 0.12, h * 0.06, palette.fans);
  if (lv >= 5) line(ctx, [w * 0.02, h * 0.12, w * 0.08, h * 0.12], palette.gold, Math.max(2, h * 0.04));
};

const drawSofa: PictureDraw = (ctx, w, h, info) => {
  const lv = info.level;
  // The back, arms and seam are shades of this one colour, so a level's colour changes in a single
  // place.
  const c = lv >= 3 ? palette.teal : palette.coral;
  fillRound(ctx, w * 0.08, h * 0.1, w * 0.84, h * 0.5, h * 0.12, shade(c, -0.08));
  fillRound(ctx, w * 0.04, h * 0.45, w * 0.92, h * 0.3, h * 0.1, c);
  fillRound(ctx, 0, h * 0.3, w * 0.14, h * 0.5, h * 0.07, shade(c, -0.15));
  fillRound(ctx, w * 0.86, h * 0.3, w * 0.14, h * 0.5, h * 0.07, shade(c, -0.15));
  ctx.fillStyle = palette.woodDark;
  ctx.fillRect(w * 0.1, h * 0.8, w * 0.05, h * 0.16);
  ctx.fillRect(w * 0.85, h * 0.8, w * 0.05, h * 0.16);
  if (lv >= 2) line(ctx, [w * 0.5, h * 0.48, w * 0.5, h * 0.72], shade(c, -0.2), Math.max(2, w * 0.01));
  if (lv >= 4) {
    fillRound(ctx, w * 0.18, h * 0.28, w * 0.18, h * 0.2, h * 0.06, palette.goldLight);
    fillRound(ctx, w * 0.64, h * 0.28, w * 0.18, h * 0.2, h * 0.06, palette.goldLight);
  }
};

const drawPlant: PictureDraw = (ctx, w, h, info) => {
  const lv = info.level;
  // Four leaves at level 1, growing to seven from level 4 on.
  const leaves = 3 + Math.min(4, lv);
  for (let i = 0; i < leaves; i++) {
    // Fans the leaves evenly about straight up, 0.42 radians apart. Four leaves stand at 0.21 and
    // 0.63 to either side. Turning each ellipse by a further quarter circle points its h-based
    // axis outwards.
    const a = -Math.PI / 2 + (i - (leaves - 1) / 2) * 0.42;
    ctx.beginPath();
    ctx.ellipse(
      w / 2 + Math.cos(a) * w * 0.18,
      h * 0.4 + Math.sin(a) * h * 0.2,
      w * 0.12,
      h * 0.2,
      a + Math.PI / 2,
      0,
      Math.PI * 2,
    );
    ctx.fillStyle = i % 2 ? palette.leaf : palette.leafDark;
    ctx.fill();
  }
  // Blossoms start at level 3 with one and grow by one a level; level 5 has three, at 0.32, 0.44
  // and 0.56 of the width.
  if (lv >= 3)
    for (let i = 0; i < lv - 2; i++)
      circle(ctx, w * (0.32 + i * 0.12), h * (0.24 + (i % 2) * 0.1), w * 0.04, palette.fans);
  // The pot comes last so that it hides the lower ends of the leaves.
  poly(
    ctx,
    [w * 0.26, h * 0.62, w * 0.74, h * 0.62, w * 0.66, h * 0.98, w * 0.34, h * 0.98],
    lv >= 5 ? palette.gold : palette.pot,
  );
  fillRound(
    ctx,
    w * 0.22,
    h * 0.6,
    w * 0.56,
    h * 0.07,
    h * 0.02,
    shade(lv >= 5 ? palette.gold : palette.pot, -0.12),
  );
};

const drawTable: PictureDraw = (ctx, w, h, info) => {
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.3, w * 0.48, h * 0.18, 0, 0, Math.PI * 2);
  ctx.fillStyle = palette.wood;
  ctx.fill();
  ctx.fillStyle = palette.woodDark;
  ctx.fillRect(w * 0.46, h * 0.4, w * 0.08, h * 0.46);
  fillRound(ctx, w * 0.3, h * 0.86, w * 0.4, h * 0.1, h * 0.04, palette.woodDark);
  if (info.level >= 2) circle(ctx, w * 0.4, h * 0.26, Math.min(w, h) * 0.07, palette.cream);
  if (info.level >= 4) circle(ctx, w * 0.62, h * 0.24, Math.min(w, h) * 0.06, palette.fans);
};

const drawShelf: PictureDraw = (ctx, w, h, info) => {
  fillRound(ctx, 0, 0, w, h, Math.min(w, h) * 0.05, palette.woodDark);
  // Two boards at level 1, three at levels 2 and 3, four from level 4.
  const rows = 2 + Math.min(2, Math.floor(info.level / 2));
  for (let r = 0; r < rows; r++) {
    const y = h * (0.06 + (r * 0.9) / rows);
    ctx.fillStyle = shade(palette.wood, 0.1);
    ctx.fillRect(w * 0.06, y, w * 0.88, (h * 0.9) / rows - h * 0.04);
    for (let b = 0; b < 5; b++) {
      // The hash shifts where the colours start, so shelves with different names can differ while
      // one shelf looks the same on each draw. The remainder keeps the index inside the palette's
      // list.
      ctx.fillStyle = palette.tiles[(r * 5 + b + info.hash) % palette.tiles.length];
      ctx.fillRect(w * (0.1 + b * 0.16), y + h * 0.03, w * 0.11, (h * 0.9) / rows - h * 0.09);
    }
  }
};

const drawLamp: PictureDraw = (ctx, w, h, info) => {
  poly(
    ctx,
    [w * 0.3, h * 0.05, w * 0.7, h * 0.05, w * 0.82, h * 0.36, w * 0.18, h * 0.36],
    info.level >= 3 ? palette.goldLight : palette.cream,
  );
  ctx.fillStyle = palette.metal;
  ctx.fillRect(w * 0.47, h * 0.36, w * 0.06, h * 0.54);
  fillRound(ctx, w * 0.28, h * 0.88, w * 0.44, h * 0.08, h * 0.04, palette.metal);
};

const drawRug: PictureDraw = (ctx, w, h, info) => {
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w * 0.48, h * 0.46, 0, 0, Math.PI * 2);
  ctx.fillStyle = palette.tiles[info.hash % palette.tiles.length];
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w * 0.36, h * 0.32, 0, 0, Math.PI * 2);
  stroke(ctx, "rgba(255,255,255,0.6)", Math.max(2, h * 0.04));
};

const drawWall: PictureDraw = (ctx, w, h, info) => {
  ctx.fillStyle = palette.wall;
  ctx.fillRect(0, 0, w, h);
  const stripe = shade(palette.wall, -0.04);
  ctx.fillStyle = stripe;
  // Stripes are about 60 wide, then stretched to divide the wall evenly. A wall of 300 gets five,
  // and the loop tints those at 0, 120 and 240. The minimum of 2 keeps a narrow wall from being
  // tinted all over.
  const n = Math.max(2, Math.round(w / 60));
  for (let i = 0; i < n; i += 2) ctx.fillRect((i * w) / n, 0, w / n, h);
  ctx.fillStyle = palette.wallEdge;
  ctx.fillRect(0, h - Math.max(4, h * 0.06), w, Math.max(4, h * 0.06));
  if (info.level >= 3) {
    ctx.fillStyle = shade(palette.wallEdge, 0.2);
    ctx.fillRect(0, h * 0.55, w, Math.max(2, h * 0.02));
  }
};

const drawFloor: PictureDraw = (ctx, w, h, info) => {
  const room = /(?:^|_)(?:room|area)_?(\d)/.exec(info.words);
  // A room number picks the floor colour and wraps round when there are more rooms than colours; a
  // name without one falls back on its hash.
  const base = palette.floors[(room ? Number(room[1]) : info.hash) % palette.floors.length];
  ctx.fillStyle = base;
  ctx.fillRect(0, 0, w, h);
  // Higher levels get finer tiles, down to 24 units: 300 by 200 at level 3 gives 200 / 5 = 40. In
  // "floor_room3" the final digit also reads as the level, so the room number affects tile size
  // too.
  const tile = Math.max(24, Math.min(w, h) / (2 + info.level));
  ctx.fillStyle = shade(base, -0.05);
  // Odd rows start one tile further in and the columns step by two, which makes a checkerboard
  // over the base colour.
  for (let y = 0; y < h; y += tile)
    for (let x = (Math.floor(y / tile) % 2) * tile; x < w; x += tile * 2) ctx.fillRect(x, y, tile, tile);
};

const drawBackdrop: PictureDraw = (ctx, w, h, info) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  // The gradient runs straight down from a lighter tint to the background colour itself; from
  // level 3 the top is lighter still.
  g.addColorStop(0, shade(palette.background, info.level >= 3 ? 0.3 : 0.15));
  g.addColorStop(1, palette.background);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
};

const drawDoor: PictureDraw = (ctx, w, h) => {
  fillRound(ctx, 0, 0, w, h, Math.min(w, h) * 0.08, palette.woodDark);
  fillRound(ctx, w * 0.08, h * 0.05, w * 0.84, h * 0.92, Math.min(w, h) * 0.06, palette.wood);
  circle(ctx, w * 0.8, h * 0.52, Math.min(w, h) * 0.05, palette.gold);
};

const drawFigure: PictureDraw = (ctx, w, h, info) => {
  const look = /(?:^|_)man_?([1-8])(?:_|$)/.exec(info.words);
  // Chooses the colour the same way as the staff badge, so the same man number looks alike in
  // both.
  const color = palette.looks[look ? Number(look[1]) - 1 : info.hash % 8];
  // Tied to the height as well as the width so the body keeps its proportions in wide frames: 96
  // by 96 gives 57.6, while 96 by 200 gives 96.
  const s = Math.min(w, h * 0.6);
  const cx = w / 2;
  circle(ctx, cx, h * 0.2, s * 0.2, "#f6d2b4");
  ctx.beginPath();
  ctx.arc(cx, h * 0.18, s * 0.205, Math.PI, 0);
  ctx.fillStyle = palette.text;
  ctx.fill();
  fillRound(ctx, cx - s * 0.26, h * 0.36, s * 0.52, h * 0.36, s * 0.14, color);
  ctx.fillStyle = palette.screen;
  ctx.fillRect(cx - s * 0.2, h * 0.7, s * 0.16, h * 0.28);
  ctx.fillRect(cx + s * 0.04, h * 0.7, s * 0.16, h * 0.28);
};

/** A neutral rounded tile for any name nobody described, its colour chosen by the name. */
export const drawTile: PictureDraw = (ctx, w, h, info) => {
  // The hash is unsigned, so the remainder is a valid index, and an undescribed name keeps its
  // colour from one draw to the next.
  const c = palette.tiles[info.hash % palette.tiles.length];
  const r = Math.min(radius.tile, Math.min(w, h) / 4);
  fillRound(ctx, 0, 0, w, h, r, c);
  fillRound(ctx, 0, 0, w, h * 0.45, r, "rgba(255,255,255,0.16)");
};

const drawColorTile: PictureDraw = (ctx, w, h, info) => {
  const names: Record<string, string> = {
    white: "#ffffff",
    black: palette.text,
    red: palette.coral,
    blue: palette.diamond,
    green: palette.leaf,
    yellow: palette.gold,
    pink: palette.fans,
    gray: palette.locked,
    grey: palette.locked,
    orange: palette.fabric,
    cream: palette.cream,
  };
  // Colours are tried in the order listed above, so a name holding both white and red gives white.
  const key = Object.keys(names).find((k) => new RegExp(`(?:^|_)${k}(?:_|$)`).test(info.words));
  if (/(?:^|_)(single_?color|solid|pure|splash)(?:_|$)/.test(info.words)) {
    // A plain frame meant to be stretched into a flat rectangle.
    ctx.fillStyle = key ? names[key] : "#ffffff";
    ctx.fillRect(0, 0, w, h);
    return;
  }
  const c = key ? names[key] : palette.tiles[info.hash % palette.tiles.length];
  fillRound(ctx, 0, 0, w, h, Math.min(radius.small, Math.min(w, h) / 4), c);
};

/** Furniture by goods id where the name carries nothing else. */
function goodsDraw(info: PictureInfo): PictureDraw {
  // The id's range picks a list and the remainder picks an entry: 32001 % 4 = 1 gives a desk,
  // 38004 % 5 = 4 a lamp, 37999 % 8 = 7 a desk. Each divisor must equal the length of its list,
  // and adding an entry shifts the shape of most ids in that range.
  const id = info.id ?? 0;
  if (id >= 32001 && id <= 33000) return [drawComputer, drawDesk, drawChair, drawKeyboard][id % 4];
  if (id >= 38001 && id <= 39000) return [drawSofa, drawTable, drawPlant, drawShelf, drawLamp][id % 5];
  if (id >= 39001 && id <= 40000) return [drawTv, drawLamp, drawShelf, drawRug][id % 4];
  return [drawBed, drawSofa, drawTable, drawPlant, drawShelf, drawLamp, drawRug, drawDesk][id % 8];
}

/**
 * These tests are constants read while the table below is being built, so they have to stand above
 * it, as do the draw functions.
 */
const isProp = (i: PictureInfo) => i.id !== null && i.id >= 40001 && i.id <= 40008;
/**
 * Ends where the props begin, so the two ranges don't overlap. Its rule comes late in the table,
 * which lets a descriptive word win: "sofa_38001" is a sofa whatever its id.
 */
const isGoods = (i: PictureInfo) => i.id !== null && i.id >= 32001 && i.id <= 40000;

/** Ordered: the first rule that matches a name draws it. */
export const pictureRules: PictureRule[] = [
  {
    kind: "veil",
    match: words("veil", "mask_bg", "shadow_bg", "black_bg", "zhezhao", "single_color_black"),
    draw: drawVeil,
    flat: true,
  },
  { kind: "close", match: words("close", "guanbi", "x_btn", "exit_x"), draw: drawClose },
  { kind: "reddot", match: /(?:^|_)(red_?dot|red_?point|hongdian)(?:_|$)/, draw: drawRedDot },
  { kind: "lock", match: words("lock", "suo", "locked", "suobg"), draw: drawLock },
  {
    kind: "progress-track",
    match: /(?:^|_)(progress|bar|jindu)(?:_?bar)?_(bg|back|track|di)(?:_|$)|(?:^|_)progressbg(?:_|$)/,
    draw: drawTrack,
  },
  {
    kind: "progress-fill",
    match: words("progress", "progress_bar", "bar", "fill", "jindu", "bar_fill", "progress_fill"),
    draw: drawBarFill,
  },
  { kind: "check", match: words("check", "tick", "done", "gou", "ok_icon", "finish"), draw: drawCheck },
  { kind: "plus", match: words("plus", "add", "jia"), draw: drawPlus },
  { kind: "minus", match: words("minus", "sub_btn", "jian"), draw: drawMinus },
  {
    kind: "arrow",
    match: words("arrow", "back", "left", "right", "next", "prev", "fanhui"),
    draw: drawArrow,
  },
  { kind: "prop", match: isProp, draw: drawProp },
  { kind: "video-type", match: (i) => videoTypeOf(i) > 0, draw: drawVideoType },
  { kind: "button", match: words("btn", "button", "anniu"), draw: drawButton },
  { kind: "title", match: words("title", "title_bg", "biaoti"), draw: drawTitle },
  {
    kind: "diamond",
    match: words("diamond", "gem", "zuan", "zuanshi", "other_gold", "othergold", "second_gold"),
    draw: drawDiamond,
  },
  { kind: "coin", match: words("gold", "coin", "coins", "money", "jinbi", "cash"), draw: drawCoin },
  { kind: "fans", match: words("fans", "fan", "fensi", "heart", "like"), draw: drawHeart },
  // Feature buttons' icons sit on a tile like their neighbours, so a locked one greys visibly.
  { kind: "skill_icon", match: /(?:^|_)icon_skill(?:_|$)/, draw: drawSkillIcon },
  { kind: "recruit_icon", match: /(?:^|_)icon_(?:recruit|hire)(?:_|$)/, draw: drawRecruitIcon },
  { kind: "star", match: words("star", "exp", "xp", "skill", "skill_dot", "type_dot"), draw: drawStar },
  { kind: "views", match: words("watch", "view", "views", "eye", "bofang"), draw: drawEye },
  { kind: "play", match: words("play", "ad", "video", "reward_video", "see"), draw: drawPlay },
  {
    kind: "task",
    match: words("task", "tasks", "renwu", "achievement", "daily", "chengjiu"),
    draw: drawTask,
  },
  { kind: "shop", match: words("shop", "store", "shangdian", "buy", "mall"), draw: drawShop },
  { kind: "settings", match: words("setting", "settings", "set", "gear", "shezhi"), draw: drawSettings },
  { kind: "sign", match: words("sign", "signin", "calendar", "qiandao"), draw: drawCalendar },
  {
    kind: "delivery",
    match: words("transport", "delivery", "truck", "car", "van", "kuaidi"),
    draw: drawDelivery,
  },
  { kind: "live", match: words("live", "broadcast", "zhibo"), draw: drawLive },
  {
    kind: "rank",
    match: words("rank", "ranking", "trophy", "paihang", "top", "top5", "medal"),
    draw: drawRank,
  },
  { kind: "gift", match: words("gift", "box", "reward", "liwu", "bao", "drone"), draw: drawGift },
  { kind: "time", match: words("time", "clock", "timer", "shijian"), draw: drawClock },
  { kind: "figure", match: /(?:^|_)(figure|hero|role|body)(?:_|$)/, draw: drawFigure },
  {
    kind: "staff",
    match: /(?:^|_)(staff|recruit|hire|yuangong|avatar|head|man_?[1-8])(?:_|$)/,
    draw: drawStaff,
  },
  { kind: "computer", match: words("computer", "pc", "monitor", "screen", "diannao"), draw: drawComputer },
  { kind: "keyboard", match: words("keyboard", "jianpan"), draw: drawKeyboard },
  { kind: "desk", match: words("desk", "zhuozi", "workbench", "station"), draw: drawDesk },
  { kind: "chair", match: words("chair", "seat", "yizi", "stool"), draw: drawChair },
  { kind: "bed", match: words("bed", "chuang"), draw: drawBed },
  { kind: "sofa", match: words("sofa", "couch", "shafa"), draw: drawSofa },
  { kind: "plant", match: words("plant", "flower", "tree", "pot", "zhiwu", "huapen"), draw: drawPlant },
  { kind: "table", match: words("table", "tea_table", "chaji"), draw: drawTable },
  { kind: "shelf", match: words("shelf", "bookshelf", "cabinet", "shujia", "gui"), draw: drawShelf },
  { kind: "lamp", match: words("lamp", "light", "deng"), draw: drawLamp },
  { kind: "rug", match: words("rug", "carpet", "ditan"), draw: drawRug },
  { kind: "tv", match: words("tv", "television", "dianshi"), draw: drawTv },
  { kind: "door", match: words("door", "men"), draw: drawDoor },
  { kind: "wall", match: words("wall", "qiang", "qiangbi"), draw: drawWall },
  { kind: "floor", match: words("floor", "diban", "ground"), draw: drawFloor },
  { kind: "backdrop", match: /(?:^|_)(background|bg_?lv_?\d|sky)(?:_|$)/, draw: drawBackdrop },
  { kind: "goods", match: isGoods, draw: (ctx, w, h, info) => goodsDraw(info)(ctx, w, h, info) },
  {
    kind: "color",
    match: words(
      "white",
      "black",
      "red",
      "blue",
      "green",
      "yellow",
      "pink",
      "gray",
      "grey",
      "orange",
      "cream",
      "single_color",
      "solid",
      "pure",
      "splash",
    ),
    draw: drawColorTile,
  },
  {
    kind: "panel",
    match: words(
      "bg",
      "panel",
      "popup",
      "frame",
      "card",
      "board",
      "kuang",
      "dialog",
      "item",
      "cell",
      "slot",
      "di",
    ),
    draw: drawPanel,
  },
];

/** Adds a rule; by default ahead of the built-in ones so a specific name wins. */
export function addPictureRule(rule: PictureRule, atEnd = false): void {
  // A rule added at the front also goes ahead of rules added earlier. Add rules before the names
  // they cover are first drawn: resolve keeps its answer for a name, whereas pictureKind walks the
  // table afresh on each call.
  if (atEnd) pictureRules.push(rule);
  else pictureRules.unshift(rule);
}

function matches(rule: PictureRule, info: PictureInfo): boolean {
  // Expressions see just the normalised words; a function can also use the id, level or original
  // name.
  return typeof rule.match === "function" ? rule.match(info) : rule.match.test(info.words);
}

export function ruleFor(info: PictureInfo): PictureRule | null {
  // The order of the table settles names that fit several rules. "CloseBtn" holds both close and
  // btn, and gets the close picture because that rule comes before the button rule.
  for (const r of pictureRules) if (matches(r, info)) return r;
  return null;
}

/** The kind of picture a frame name draws as; "tile" for the neutral fallback. */
export function pictureKind(name: string): string {
  return ruleFor(parsePictureName(name))?.kind ?? "tile";
}

/**
 * Keyed by the name exactly as given, without a size, as parsing and rule choice don't depend on
 * one.
 */
const infoCache = new Map<string, { info: PictureInfo; draw: PictureDraw; flat: boolean }>();

function resolve(name: string): { info: PictureInfo; draw: PictureDraw; flat: boolean } {
  let r = infoCache.get(name);
  if (!r) {
    const info = parsePictureName(name);
    const rule = ruleFor(info);
    // A name without a rule gets the neutral tile, which counts as not flat.
    r = { info, draw: rule?.draw ?? drawTile, flat: rule?.flat === true };
    // Keeps the map bounded by emptying it instead of tracking age. The check precedes the insert,
    // so it holds at most 4097 entries. Dropped names are simply resolved again when next needed.
    if (infoCache.size > 4096) infoCache.clear();
    infoCache.set(name, r);
  }
  return r;
}

/** Whether the picture for `name` is a plain fill, drawn each time rather than kept. */
export function pictureIsFlat(name: string): boolean {
  return resolve(name).flat;
}

/** Draws the picture for `name` into the box (0,0)-(w,h) of the context's current transform. */
export function drawPicture(ctx: Ctx, name: string, w: number, h: number): void {
  // Written as negated comparisons so that NaN is turned away along with zero and negative sizes.
  // It returns before the save, leaving the context untouched.
  if (!(w > 0) || !(h > 0)) return;
  const { info, draw } = resolve(name);
  ctx.save();
  // A rule's draw function may throw; the finally block still undoes the save, so the caller gets
  // back its own transform, clip and styles.
  try {
    draw(ctx, w, h, info);
  } finally {
    ctx.restore();
  }
}

/** A surface a picture can be drawn into once and blitted many times. */
export type Surface = HTMLCanvasElement | OffscreenCanvas;

export function defaultSurface(w: number, h: number): Surface {
  // The fallback needs a DOM, so a worker has to take this branch.
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(w, h);
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  return c;
}

/** Locked items show in grey: luminance kept, hue dropped (done once per cached picture). */
export function greyScale(ctx: Ctx, w: number, h: number): void {
  // Image data ignores the transform, so `w` and `h` are pixels of the surface, not user units.
  // Both must be at least 1, as a zero size makes this call throw.
  const img = ctx.getImageData(0, 0, w, h);
  const d = img.data;
  // Four bytes per pixel. The fourth, alpha, is left alone, so smoothed edges and shadows keep
  // their transparency.
  for (let i = 0; i < d.length; i += 4) {
    // The weights add up to 1, so white stays 255 and black 0. Pure red gives 76.245, which the
    // clamped array stores as 76.
    const y = 0.299 * d[i] + 0.587 * d[i + 1] + 0.114 * d[i + 2];
    d[i] = d[i + 1] = d[i + 2] = y;
  }
  // Replaces the pixels instead of blending, so half-transparent parts are not laid over their
  // coloured originals.
  ctx.putImageData(img, 0, 0);
}
