// Stand-in pictures of the errand bubbles: one glyph per want, the "…1" frame for the offer and
// the "…2" frame (with a small spark of activity) for the task in progress.

import { addPictureRule, type PictureDraw } from "../../engine/web/pictures";
import { palette } from "../../engine/web/theme";

type Ctx = CanvasRenderingContext2D;

function disc(ctx: Ctx, x: number, y: number, r: number, color: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = color;
  ctx.fill();
}

/**
 * Takes a flat list of x, y pairs. The round caps reach half the line width past both ends.
 */
function strokeLine(ctx: Ctx, pts: number[], color: string, width: number): void {
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineCap = "round";
  ctx.stroke();
}

/**
 * Draws around the centre cx, cy at size s. Offsets are fractions of s so a glyph scales with its
 * picture, and y grows downwards, so a minus moves up.
 */
type Glyph = (ctx: Ctx, cx: number, cy: number, s: number) => void;

/**
 * The keys must match the kinds in ICON_RE, since drawErrandIcon calls the entry without checking
 * that it exists. ERRAND_ICON_FRAMES is derived from them.
 */
const GLYPHS: Record<string, Glyph> = {
  drink: (ctx, cx, cy, s) => {
    ctx.beginPath();
    ctx.moveTo(cx - s * 0.28, cy - s * 0.32);
    ctx.lineTo(cx + s * 0.28, cy - s * 0.32);
    ctx.lineTo(cx + s * 0.2, cy + s * 0.38);
    ctx.lineTo(cx - s * 0.2, cy + s * 0.38);
    ctx.closePath();
    ctx.fillStyle = palette.screenGlow;
    ctx.fill();
    strokeLine(ctx, [cx + s * 0.05, cy - s * 0.32, cx + s * 0.18, cy - s * 0.5], palette.coral, s * 0.07);
  },
  eat: (ctx, cx, cy, s) => {
    ctx.beginPath();
    // From 0 to π the arc runs through the bottom, which gives the bowl's lower half.
    ctx.arc(cx, cy - s * 0.02, s * 0.38, 0, Math.PI);
    ctx.fillStyle = palette.fabric;
    ctx.fill();
    disc(ctx, cx - s * 0.12, cy - s * 0.12, s * 0.1, palette.cream);
    disc(ctx, cx + s * 0.12, cy - s * 0.14, s * 0.1, palette.leaf);
    strokeLine(ctx, [cx - s * 0.42, cy - s * 0.02, cx + s * 0.42, cy - s * 0.02], palette.woodDark, s * 0.06);
  },
  think: (ctx, cx, cy, s) => {
    disc(ctx, cx, cy - s * 0.08, s * 0.28, palette.goldLight);
    ctx.fillStyle = palette.metal;
    // The base starts at 0.2 s, just where the bulb ends: -0.08 + 0.28.
    ctx.fillRect(cx - s * 0.12, cy + s * 0.2, s * 0.24, s * 0.16);
    strokeLine(ctx, [cx, cy - s * 0.16, cx, cy + s * 0.06], palette.goldDark, s * 0.05);
  },
  unhappy: (ctx, cx, cy, s) => {
    disc(ctx, cx, cy, s * 0.38, palette.gold);
    disc(ctx, cx - s * 0.13, cy - s * 0.08, s * 0.05, palette.text);
    disc(ctx, cx + s * 0.13, cy - s * 0.08, s * 0.05, palette.text);
    ctx.beginPath();
    // This stretch passes over the top of its circle, so the mouth curves down at the corners.
    ctx.arc(cx, cy + s * 0.22, s * 0.14, Math.PI * 1.15, Math.PI * 1.85);
    ctx.strokeStyle = palette.text;
    ctx.lineWidth = s * 0.05;
    ctx.stroke();
  },
  hot: (ctx, cx, cy, s) => {
    // Eight rays, 45 degrees apart, start at 0.3 s and so stay clear of the disc of radius 0.24 s.
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      strokeLine(
        ctx,
        [
          cx + Math.cos(a) * s * 0.3,
          cy + Math.sin(a) * s * 0.3,
          cx + Math.cos(a) * s * 0.44,
          cy + Math.sin(a) * s * 0.44,
        ],
        palette.coral,
        s * 0.06,
      );
    }
    disc(ctx, cx, cy, s * 0.24, palette.gold);
  },
  cold: (ctx, cx, cy, s) => {
    // Each line crosses the centre, so three of them 60 degrees apart make six arms.
    for (let i = 0; i < 3; i++) {
      const a = (i * Math.PI) / 3;
      const dx = Math.cos(a) * s * 0.4;
      const dy = Math.sin(a) * s * 0.4;
      strokeLine(ctx, [cx - dx, cy - dy, cx + dx, cy + dy], palette.diamond, s * 0.07);
    }
    disc(ctx, cx, cy, s * 0.08, palette.diamondDark);
  },
  sleep: (ctx, cx, cy, s) => {
    ctx.fillStyle = palette.diamondDark;
    ctx.font = `bold ${Math.round(s * 0.5)}px sans-serif`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText("Z", cx - s * 0.12, cy + s * 0.1);
    // Only the font changes; fill colour and alignment carry over from the larger letter.
    ctx.font = `bold ${Math.round(s * 0.32)}px sans-serif`;
    ctx.fillText("z", cx + s * 0.22, cy - s * 0.2);
  },
};

/**
 * The first group picks the glyph, the second the state. The anchors keep longer names that merely
 * contain a kind from matching.
 */
const ICON_RE = /^(drink|eat|think|unhappy|hot|cold|sleep)([12])$/;

const drawErrandIcon: PictureDraw = (ctx, w, h, info) => {
  const m = ICON_RE.exec(info.name);
  if (!m) return;
  // The shorter side sets the size, so the glyph is not stretched in an oblong picture.
  const s = Math.min(w, h);
  GLYPHS[m[1]](ctx, w / 2, h / 2, s);
  // On a 52 by 52 picture the spark sits at about (44.7, 7.3) with radius 4.7, inside the top
  // right corner.
  if (m[2] === "2") disc(ctx, w / 2 + s * 0.36, h / 2 - s * 0.36, s * 0.09, palette.teal);
};

/** The frame names of the bubble icons, as the errand table names them. */
export const ERRAND_ICON_FRAMES = Object.freeze(Object.keys(GLYPHS).flatMap((k) => [`${k}1`, `${k}2`]));

/**
 * Keeps a repeated install from adding the same rule twice.
 */
let installed = false;

export function installLifePictures(): void {
  if (installed) return;
  installed = true;
  addPictureRule({ kind: "errand-icon", match: (i) => ICON_RE.test(i.name), draw: drawErrandIcon });
}
