// Drawings of the studio: furniture as small isometric pieces whose detail grows with their
// level, floors and walls as tinted iso surfaces, the backdrop of each story level, clouds, lock
// covers and the upgrade burst. Registered into the painter's name table ahead of its general
// rules; nothing here runs under Node except the registration.

import {
  addPictureRule,
  fillRound,
  meets,
  type PictureDraw,
  type PictureInfo,
  type ShownBox,
  shownBox,
} from "../../engine/web/pictures";
import { palette, shade } from "../../engine/web/theme";
import { BG_ORIGIN, BG_TILE, BUILDING_SIZE, FLOOR_SPLIT, HORIZON_Y, planToRoot } from "../world/layout";
import { type PieceInfo, pieceOfKey } from "./pieces";

type Ctx = CanvasRenderingContext2D;

// ---- helpers -----------------------------------------------------------------------------

function polyPath(ctx: Ctx, pts: number[]): void {
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.closePath();
}

/** Saves the context and clips to the polygon; the caller restores. */
function clipToPoly(ctx: Ctx, pts: number[]): void {
  ctx.save();
  polyPath(ctx, pts);
  ctx.clip();
}

function poly(ctx: Ctx, pts: number[], fill: string, stroke?: string, lw = 2): void {
  polyPath(ctx, pts);
  ctx.fillStyle = fill;
  ctx.fill();
  if (stroke) {
    ctx.strokeStyle = stroke;
    ctx.lineWidth = lw;
    ctx.lineJoin = "round";
    ctx.stroke();
  }
}

function ellipse(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, fill: string): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, Math.max(0.1, rx), Math.max(0.1, ry), 0, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

function line(ctx: Ctx, pts: number[], color: string, lw: number): void {
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.strokeStyle = color;
  ctx.lineWidth = lw;
  ctx.lineCap = "round";
  ctx.stroke();
}

function star(ctx: Ctx, cx: number, cy: number, r: number, fill: string): void {
  ctx.beginPath();
  for (let i = 0; i < 8; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 4;
    const rr = i % 2 === 0 ? r : r * 0.35;
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

/** A piece's look by level: plain wood at 1, warm fabric at 2, walnut at 3, rich at 4, gilded at 5. */
interface Look {
  wood: string;
  body: string;
  fabric: string;
  accent: string;
  trim: string | null;
  sparkle: boolean;
}

const LOOKS: Look[] = [
  { wood: "#dcc09a", body: "#e9e2d6", fabric: "#c9c4ba", accent: "#9fb0bd", trim: null, sparkle: false },
  { wood: "#c98f5a", body: "#f2e4cf", fabric: "#e7a07a", accent: "#6fb7c9", trim: null, sparkle: false },
  { wood: "#9c6a3f", body: "#f6ead8", fabric: "#3db3a6", accent: "#f07c6c", trim: "#e9d8bf", sparkle: false },
  { wood: "#7a4e33", body: "#f3e1ea", fabric: "#8b7bd8", accent: "#f27fa5", trim: "#f4b942", sparkle: false },
  { wood: "#5e3b2a", body: "#fff4dc", fabric: "#c0395b", accent: "#f4b942", trim: "#f4b942", sparkle: true },
];

function look(level: number): Look {
  return LOOKS[Math.max(1, Math.min(5, level)) - 1];
}

/**
 * An iso box whose footprint's front corner is (x, y): `a` along the right edge, `b` along the
 * left edge, `h` tall; faces lit from the top left.
 */
function isoBox(
  ctx: Ctx,
  x: number,
  y: number,
  a: number,
  b: number,
  h: number,
  color: string,
  edge?: string,
): void {
  const L = [x - b, y - b / 2];
  const R = [x + a, y - a / 2];
  const K = [x + a - b, y - (a + b) / 2];
  poly(ctx, [L[0], L[1], x, y, x, y - h, L[0], L[1] - h], shade(color, -0.12), edge, 1.5);
  poly(ctx, [x, y, R[0], R[1], R[0], R[1] - h, x, y - h], shade(color, -0.24), edge, 1.5);
  poly(ctx, [L[0], L[1] - h, x, y - h, R[0], R[1] - h, K[0], K[1] - h], shade(color, 0.08), edge, 1.5);
}

/** Fits a footprint a × b with height h into the box: scale and the front corner's place. */
function fitBox(
  w: number,
  h: number,
  a: number,
  b: number,
  tall: number,
): { s: number; x: number; y: number } {
  const s = Math.min((w * 0.94) / (a + b), (h * 0.94) / ((a + b) / 2 + tall));
  const x = w / 2 + ((b - a) * s) / 2;
  const y = h - h * 0.03;
  return { s, x, y };
}

function sparkles(ctx: Ctx, w: number, h: number, on: boolean): void {
  if (!on) return;
  const r = Math.min(w, h) * 0.07;
  star(ctx, w * 0.85, h * 0.14, r, "#fff3b0");
  star(ctx, w * 0.12, h * 0.3, r * 0.7, "#fff3b0");
}

/** A wall-hung picture skewed onto a wall: slope +1 rises to the right (left wall), −1 falls. */
function hung(_ctx: Ctx, w: number, h: number, slope: 1 | -1, draw: (pts: number[]) => void): void {
  const d = (w / 2) * 0.5;
  const top = slope > 0 ? [0, d, w, 0] : [0, 0, w, d];
  const y0 = slope > 0 ? d : 0;
  const y1 = slope > 0 ? 0 : d;
  const hh = h - d;
  draw([top[0], y0, top[2], y1, w, y1 + hh, 0, y0 + hh]);
}

// ---- furniture ---------------------------------------------------------------------------

function drawDesk(ctx: Ctx, w: number, h: number, lv: Look, level: number): void {
  const f = fitBox(w, h, 120, 60, 48);
  const { s, x, y } = f;
  const legs = shade(lv.wood, -0.3);
  for (const [dx, dy] of [
    [-55, -28],
    [0, 0],
    [115, -58],
    [60, -86],
  ])
    line(ctx, [x + dx * s * 0.98, y + dy * s * 0.98, x + dx * s * 0.98, y + (dy - 40) * s], legs, 5 * s);
  isoBox(ctx, x, y - 40 * s, 120 * s, 60 * s, 8 * s, lv.wood, shade(lv.wood, -0.35));
  if (level >= 3) isoBox(ctx, x + 70 * s, y - 40 * s - 35 * s, 45 * s, 55 * s, 32 * s, shade(lv.wood, -0.1));
  if (lv.trim) line(ctx, [x - 60 * s, y - 78 * s, x, y - 48 * s, x + 120 * s, y - 108 * s], lv.trim, 3 * s);
  sparkles(ctx, w, h, lv.sparkle);
}

function drawComputer(ctx: Ctx, w: number, h: number, lv: Look, level: number): void {
  const sw = w * (0.6 + level * 0.06);
  const sh = h * 0.62;
  const x0 = (w - sw) / 2;
  fillRound(ctx, w * 0.42, h * 0.66, w * 0.16, h * 0.2, 3, palette.metal);
  fillRound(ctx, w * 0.3, h * 0.84, w * 0.4, h * 0.1, 4, shade(palette.metal, -0.2));
  fillRound(ctx, x0, h * 0.06, sw, sh, 8, level >= 4 ? "#2b2f3a" : palette.screen);
  const g = ctx.createLinearGradient(0, h * 0.1, 0, h * 0.6);
  g.addColorStop(0, level >= 3 ? "#a8e6ff" : palette.screenGlow);
  g.addColorStop(1, level >= 5 ? "#f4b9e6" : "#5fa8d3");
  fillRound(ctx, x0 + sw * 0.07, h * 0.1, sw * 0.86, sh * 0.8, 5, g as unknown as string);
  if (level >= 2) fillRound(ctx, x0 + sw * 0.15, h * 0.18, sw * 0.4, h * 0.06, 3, "rgba(255,255,255,0.7)");
  if (level >= 3) fillRound(ctx, x0 + sw * 0.15, h * 0.3, sw * 0.6, h * 0.05, 3, "rgba(255,255,255,0.5)");
  if (lv.trim) {
    ctx.strokeStyle = lv.trim;
    ctx.lineWidth = 3;
    ctx.strokeRect(x0 + 2, h * 0.06 + 2, sw - 4, sh - 4);
  }
  sparkles(ctx, w, h, lv.sparkle);
}

function drawKeyboard(ctx: Ctx, w: number, h: number, _lv: Look, level: number): void {
  const color = level >= 4 ? "#3a3f4d" : "#e8e8ec";
  poly(
    ctx,
    [w * 0.08, h * 0.55, w * 0.62, h * 0.1, w * 0.92, h * 0.4, w * 0.38, h * 0.92],
    color,
    shade(color, -0.3),
    2,
  );
  const key = level >= 4 ? (level >= 5 ? "#f27fa5" : "#8fd3ff") : "#b9bcc6";
  for (let i = 0; i < 5; i++)
    ellipse(ctx, w * (0.28 + i * 0.1), h * (0.5 - i * 0.06), w * 0.03, h * 0.06, key);
  ellipse(ctx, w * 0.9, h * 0.7, w * 0.06, h * 0.14, color);
}

function drawChair(ctx: Ctx, w: number, h: number, lv: Look, level: number): void {
  const seat = level >= 2 ? lv.fabric : lv.wood;
  const f = fitBox(w, h, 50, 50, 110);
  const { s, x, y } = f;
  line(ctx, [x - 2 * s, y - 6 * s, x - 2 * s, y - 40 * s], palette.metal, 5 * s);
  if (level >= 2) {
    line(ctx, [x - 30 * s, y - 4 * s, x + 26 * s, y - 4 * s], shade(palette.metal, -0.2), 4 * s);
    ellipse(ctx, x - 30 * s, y - 2 * s, 5 * s, 3 * s, palette.text);
    ellipse(ctx, x + 26 * s, y - 2 * s, 5 * s, 3 * s, palette.text);
  }
  isoBox(ctx, x, y - 40 * s, 48 * s, 48 * s, 10 * s, seat, shade(seat, -0.35));
  const bx = x + 48 * s;
  const by = y - 64 * s;
  poly(
    ctx,
    [
      bx - 50 * s,
      by + 0 * s,
      bx,
      by - 24 * s,
      bx,
      by - (24 + 60 + level * 6) * s,
      bx - 50 * s,
      by - (60 + level * 6) * s,
    ],
    shade(seat, -0.1),
    shade(seat, -0.4),
    2,
  );
  if (lv.trim)
    line(ctx, [bx - 50 * s, by - (60 + level * 6) * s, bx, by - (84 + level * 6) * s], lv.trim, 3 * s);
}

function drawBed(ctx: Ctx, w: number, h: number, lv: Look, level: number): void {
  const f = fitBox(w, h, 150, 110, 80);
  const { s, x, y } = f;
  isoBox(ctx, x, y, 150 * s, 110 * s, 26 * s, lv.wood, shade(lv.wood, -0.35));
  isoBox(ctx, x, y - 26 * s, 150 * s, 110 * s, 14 * s, "#fbf6ee");
  const blanket = level >= 2 ? lv.fabric : "#b7c7d6";
  isoBox(ctx, x, y - 40 * s, 105 * s, 110 * s, 6 * s, blanket);
  const hx = x + 150 * s;
  const hy = y - 75 * s;
  poly(
    ctx,
    [
      hx - 110 * s,
      hy - 55 * s,
      hx,
      hy,
      hx,
      hy - (44 + level * 8) * s,
      hx - 110 * s,
      hy - (99 + level * 8) * s,
    ],
    shade(lv.wood, -0.1),
    shade(lv.wood, -0.4),
    2,
  );
  ellipse(ctx, x + 118 * s, y - 98 * s, 24 * s, 12 * s, "#ffffff");
  ellipse(ctx, x + 68 * s, y - 122 * s, 24 * s, 12 * s, "#ffffff");
  if (level >= 4) {
    ctx.globalAlpha = 0.35;
    poly(
      ctx,
      [
        hx - 110 * s,
        hy - (99 + level * 8) * s,
        hx,
        hy - (44 + level * 8) * s,
        hx + 10 * s,
        hy + 20 * s,
        hx - 120 * s,
        hy - 30 * s,
      ],
      lv.accent,
    );
    ctx.globalAlpha = 1;
  }
  if (lv.trim)
    line(ctx, [hx - 110 * s, hy - (99 + level * 8) * s, hx, hy - (44 + level * 8) * s], lv.trim, 4 * s);
  sparkles(ctx, w, h, lv.sparkle);
}

function drawSofa(ctx: Ctx, w: number, h: number, lv: Look, level: number): void {
  const c = level >= 2 ? lv.fabric : "#c9b8a0";
  const f = fitBox(w, h, 150, 60, 60);
  const { s, x, y } = f;
  isoBox(ctx, x, y, 150 * s, 60 * s, 24 * s, c, shade(c, -0.35));
  isoBox(ctx, x + 150 * s - 20 * s, y - 75 * s + 10 * s, 20 * s, 60 * s, 38 * s, shade(c, -0.05));
  isoBox(ctx, x - 0 * s, y, 20 * s, 60 * s, 40 * s, shade(c, 0.05), shade(c, -0.35));
  const bx = x - 60 * s;
  const by = y - 30 * s;
  poly(
    ctx,
    [bx, by - 20 * s, bx + 150 * s, by - 95 * s, bx + 150 * s, by - 140 * s, bx, by - 65 * s],
    shade(c, -0.1),
    shade(c, -0.4),
    2,
  );
  if (level >= 3) {
    ellipse(ctx, x + 40 * s, y - 48 * s, 14 * s, 10 * s, lv.accent);
    ellipse(ctx, x + 95 * s, y - 74 * s, 14 * s, 10 * s, lv.accent);
  }
  if (lv.trim) line(ctx, [bx, by - 65 * s, bx + 150 * s, by - 140 * s], lv.trim, 3 * s);
  sparkles(ctx, w, h, lv.sparkle);
}

function drawTable(ctx: Ctx, w: number, h: number, lv: Look, level: number, round = true): void {
  const top = level >= 3 ? (level >= 4 ? "#f2f2f5" : "rgba(190,225,240,0.9)") : lv.wood;
  const cx = w / 2;
  line(ctx, [cx, h * 0.55, cx, h * 0.9], shade(lv.wood, -0.3), Math.max(3, w * 0.05));
  ellipse(ctx, cx, h * 0.92, w * 0.22, h * 0.06, shade(lv.wood, -0.3));
  if (round) {
    ellipse(ctx, cx, h * 0.5, w * 0.46, h * 0.2, shade(top, -0.2));
    ellipse(ctx, cx, h * 0.44, w * 0.46, h * 0.2, top);
  } else isoBox(ctx, w * 0.55, h * 0.7, w * 0.42, w * 0.42, h * 0.12, top);
  if (level >= 2) {
    ellipse(ctx, cx - w * 0.12, h * 0.4, w * 0.07, h * 0.05, "#ffffff");
    fillRound(ctx, cx + w * 0.05, h * 0.34, w * 0.14, h * 0.1, 3, lv.accent);
  }
  if (lv.trim) {
    ctx.beginPath();
    ctx.ellipse(cx, h * 0.44, w * 0.46, h * 0.2, 0, 0, Math.PI * 2);
    ctx.strokeStyle = lv.trim;
    ctx.lineWidth = 3;
    ctx.stroke();
  }
}

function drawShelf(ctx: Ctx, w: number, h: number, lv: Look, level: number, books = true): void {
  const f = fitBox(w, h, 70, 30, 200);
  const { s, x, y } = f;
  isoBox(ctx, x, y, 70 * s, 30 * s, 200 * s, lv.wood, shade(lv.wood, -0.4));
  const fx = x - 30 * s;
  const fy = y - 15 * s;
  const rows = 3 + (level >= 3 ? 1 : 0);
  const colors = ["#f07c6c", "#3db3a6", "#f4b942", "#6e8ff0", "#f27fa5", "#8b7bd8"];
  for (let r = 0; r < rows; r++) {
    const by = fy - (20 + r * (170 / rows)) * s;
    line(ctx, [fx, by, fx + 30 * s + 70 * s * 0, by, x + 70 * s, by - 35 * s], shade(lv.wood, -0.35), 2 * s);
    if (!books) continue;
    for (let i = 0; i < 5 + level; i++) {
      const bx = x - 26 * s + i * 12 * s;
      const tilt = (bx - x) * 0.5;
      fillRound(
        ctx,
        bx,
        by - 30 * s - tilt * 0 - (i * 12 * s) / 2 + 12 * s,
        8 * s,
        28 * s,
        2,
        colors[(i + r) % colors.length],
      );
    }
  }
  if (lv.trim) line(ctx, [x - 30 * s, y - 215 * s, x, y - 200 * s, x + 70 * s, y - 235 * s], lv.trim, 3 * s);
  sparkles(ctx, w, h, lv.sparkle);
}

function drawWardrobe(ctx: Ctx, w: number, h: number, lv: Look, level: number): void {
  const f = fitBox(w, h, 80, 40, 190);
  const { s, x, y } = f;
  isoBox(ctx, x, y, 80 * s, 40 * s, 190 * s, lv.wood, shade(lv.wood, -0.4));
  line(ctx, [x + 40 * s, y - 20 * s, x + 40 * s, y - 205 * s], shade(lv.wood, -0.4), 2 * s);
  ellipse(ctx, x + 34 * s, y - 110 * s, 3 * s, 5 * s, lv.trim ?? palette.metal);
  ellipse(ctx, x + 46 * s, y - 116 * s, 3 * s, 5 * s, lv.trim ?? palette.metal);
  if (level >= 3) line(ctx, [x + 6 * s, y - 40 * s, x + 74 * s, y - 74 * s], shade(lv.wood, -0.3), 2 * s);
  if (level >= 4) ellipse(ctx, x + 20 * s, y - 150 * s, 9 * s, 16 * s, "rgba(255,255,255,0.5)");
  sparkles(ctx, w, h, lv.sparkle);
}

function drawMural(ctx: Ctx, w: number, h: number, lv: Look, level: number, slope: 1 | -1): void {
  hung(ctx, w, h, slope, (pts) => {
    poly(ctx, pts, lv.trim ?? lv.wood, shade(lv.trim ?? lv.wood, -0.3), 2);
    const inset = pts.map((v, i) =>
      i % 2 === 0 ? v + (v < w / 2 ? 8 : -8) : v + (i === 1 || i === 3 ? 8 : -8),
    );
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, level >= 4 ? "#8b7bd8" : "#8fd3ff");
    g.addColorStop(0.6, level >= 3 ? "#f4b942" : "#b9dcc9");
    g.addColorStop(1, "#6cbf6a");
    poly(ctx, inset, g as unknown as string);
    ellipse(ctx, w * 0.68, h * 0.38, w * 0.08, w * 0.08, level >= 5 ? "#fff3b0" : "#ffffff");
  });
  sparkles(ctx, w, h, lv.sparkle);
}

function drawWindow(ctx: Ctx, w: number, h: number, lv: Look, level: number): void {
  hung(ctx, w, h, 1, (pts) => {
    poly(ctx, pts, "#ffffff", shade(lv.wood, -0.2), 4);
    const sky = ctx.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, "#bfe3ff");
    sky.addColorStop(1, "#eaf6ff");
    const inset = [
      pts[0] + 8,
      pts[1] + 8,
      pts[2] - 8,
      pts[3] + 8,
      pts[4] - 8,
      pts[5] - 8,
      pts[6] + 8,
      pts[7] - 8,
    ];
    poly(ctx, inset, sky as unknown as string);
    line(
      ctx,
      [(pts[0] + pts[2]) / 2, (pts[1] + pts[3]) / 2, (pts[4] + pts[6]) / 2, (pts[5] + pts[7]) / 2],
      "#ffffff",
      4,
    );
    if (level >= 3) {
      ctx.globalAlpha = 0.6;
      poly(
        ctx,
        [
          pts[0],
          pts[1],
          pts[0] + w * 0.18,
          pts[1] - w * 0.09,
          pts[6] + w * 0.18,
          pts[7] - w * 0.09,
          pts[6],
          pts[7],
        ],
        lv.fabric,
      );
      ctx.globalAlpha = 1;
    }
  });
}

function drawWallClock(ctx: Ctx, w: number, h: number, lv: Look, level: number): void {
  const r = Math.min(w, h) * 0.4;
  if (level <= 1) {
    ellipse(ctx, w / 2, h / 2, r * 0.8, r, "#ffffff");
    ctx.strokeStyle = lv.wood;
    ctx.lineWidth = 4;
    ctx.stroke();
    line(ctx, [w / 2, h / 2, w / 2, h / 2 - r * 0.6], palette.text, 3);
    line(ctx, [w / 2, h / 2, w / 2 + r * 0.4, h / 2], palette.text, 3);
    return;
  }
  hung(ctx, w, h, 1, (pts) => {
    poly(ctx, pts, lv.trim ?? lv.wood);
    for (let i = 0; i < level; i++)
      star(
        ctx,
        w * (0.2 + i * 0.16),
        h * (0.5 - i * 0.04),
        Math.min(w, h) * 0.1,
        level >= 4 ? "#f4b942" : "#ffffff",
      );
  });
}

function drawStandBoard(ctx: Ctx, w: number, h: number, lv: Look, level: number): void {
  line(ctx, [w * 0.3, h * 0.5, w * 0.22, h * 0.98], shade(lv.wood, -0.3), 5);
  line(ctx, [w * 0.7, h * 0.4, w * 0.78, h * 0.92], shade(lv.wood, -0.3), 5);
  const face = level >= 4 ? "#2b2f3a" : level === 3 ? "#3f5a4a" : "#ffffff";
  poly(
    ctx,
    [w * 0.08, h * 0.2, w * 0.92, h * 0.04, w * 0.92, h * 0.58, w * 0.08, h * 0.74],
    face,
    lv.trim ?? lv.wood,
    5,
  );
  if (level === 2) line(ctx, [w * 0.2, h * 0.4, w * 0.8, h * 0.3], palette.coral, 6);
  if (level >= 4) {
    const g = ctx.createLinearGradient(0, h * 0.1, w, h * 0.6);
    g.addColorStop(0, "#8fd3ff");
    g.addColorStop(1, level >= 5 ? "#f27fa5" : "#6e8ff0");
    poly(
      ctx,
      [w * 0.14, h * 0.23, w * 0.86, h * 0.09, w * 0.86, h * 0.54, w * 0.14, h * 0.68],
      g as unknown as string,
    );
  }
  if (level === 3)
    for (let i = 0; i < 3; i++)
      line(ctx, [w * 0.2, h * (0.32 + i * 0.1), w * 0.7, h * (0.24 + i * 0.1)], "#ffffff", 2);
  sparkles(ctx, w, h, lv.sparkle);
}

function drawStandPanel(ctx: Ctx, w: number, h: number, lv: Look, level: number): void {
  const f = fitBox(w, h, 110, 16, 150);
  const { s, x, y } = f;
  const base = level === 3 ? palette.leaf : level === 4 ? "#49a7d1" : level === 5 ? "#8fd3ff" : lv.body;
  isoBox(ctx, x, y, 110 * s, 16 * s, 150 * s, base, shade(base, -0.35));
  if (level === 3)
    for (let i = 0; i < 9; i++)
      ellipse(
        ctx,
        x + (10 + (i % 3) * 35) * s,
        y - (40 + Math.floor(i / 3) * 40 + (i % 3) * 17) * s,
        12 * s,
        9 * s,
        palette.leafDark,
      );
  if (level === 4)
    for (let i = 0; i < 4; i++)
      ellipse(ctx, x + (20 + i * 22) * s, y - (70 + i * 8) * s, 8 * s, 5 * s, "#f4b942");
  if (level === 5)
    for (let i = 0; i < 5; i++)
      line(
        ctx,
        [x + (12 + i * 20) * s, y - (150 + i * 10) * s, x + (12 + i * 20) * s, y - (20 + i * 10) * s],
        "#ffffff",
        2 * s,
      );
  if (level <= 2)
    for (let i = 0; i < 3; i++)
      fillRound(
        ctx,
        x + (12 + i * 30) * s,
        y - (110 + i * 15) * s,
        20 * s,
        24 * s,
        2,
        ["#f4b942", "#f27fa5", "#6e8ff0"][i],
      );
  if (lv.trim) line(ctx, [x, y - 150 * s, x + 110 * s, y - 205 * s], lv.trim, 3 * s);
}

function drawCarpet(ctx: Ctx, w: number, h: number, lv: Look, level: number): void {
  const c = level >= 2 ? (level === 2 ? palette.coral : lv.fabric) : "#b8a48a";
  poly(ctx, [0, h / 2, w / 2, 0, w, h / 2, w / 2, h], c, shade(c, -0.3), 2);
  if (level >= 3)
    poly(ctx, [w * 0.15, h / 2, w / 2, h * 0.15, w * 0.85, h / 2, w / 2, h * 0.85], shade(c, 0.2));
  if (lv.trim) {
    ctx.strokeStyle = lv.trim;
    ctx.lineWidth = 3;
    ctx.stroke();
  }
  if (level >= 5)
    for (let i = 0; i < 4; i++)
      star(ctx, w * (0.3 + i * 0.13), h * (0.5 + (i % 2 ? 0.1 : -0.1)), h * 0.08, "#fff3b0");
}

function drawFrontDesk(ctx: Ctx, w: number, h: number, lv: Look, level: number): void {
  const body = level >= 3 ? (level >= 4 ? "#f6f2ea" : "#e9e2d6") : lv.wood;
  const f = fitBox(w, h, 140, 50, 75);
  const { s, x, y } = f;
  isoBox(ctx, x, y, 140 * s, 50 * s, 70 * s, body, shade(body, -0.35));
  isoBox(ctx, x - 4 * s, y - 70 * s + 2 * s, 148 * s, 58 * s, 6 * s, lv.wood);
  poly(
    ctx,
    [x + 20 * s, y - 14 * s, x + 120 * s, y - 64 * s, x + 120 * s, y - 44 * s, x + 20 * s, y + 6 * s],
    lv.accent,
  );
  if (level >= 2) fillRound(ctx, x + 70 * s, y - 118 * s, 26 * s, 22 * s, 3, palette.screen);
  if (lv.trim) line(ctx, [x, y - 76 * s, x + 140 * s, y - 146 * s], lv.trim, 3 * s);
  sparkles(ctx, w, h, lv.sparkle);
}

function drawWater(ctx: Ctx, w: number, h: number, lv: Look, level: number): void {
  if (level >= 4) {
    fillRound(ctx, w * 0.14, h * 0.2, w * 0.72, h * 0.76, 8, level >= 5 ? "#3a3f4d" : "#d9d3c7");
    fillRound(ctx, w * 0.26, h * 0.34, w * 0.48, h * 0.18, 4, palette.screenGlow);
    ellipse(ctx, w * 0.5, h * 0.72, w * 0.14, h * 0.05, "#ffffff");
    fillRound(ctx, w * 0.4, h * 0.08, w * 0.24, h * 0.14, 4, "#f6d2b4");
  } else {
    fillRound(ctx, w * 0.18, h * 0.42, w * 0.64, h * 0.54, 8, level >= 2 ? "#ffffff" : "#e9e2d6");
    ellipse(ctx, w * 0.5, h * 0.24, w * 0.3, h * 0.2, "rgba(120,190,240,0.85)");
    ellipse(ctx, w * 0.44, h * 0.2, w * 0.08, h * 0.06, "rgba(255,255,255,0.7)");
    fillRound(ctx, w * 0.3, h * 0.6, w * 0.14, h * 0.08, 3, palette.coral);
    fillRound(ctx, w * 0.56, h * 0.6, w * 0.14, h * 0.08, 3, palette.diamond);
  }
  sparkles(ctx, w, h, lv.sparkle);
}

function drawCooler(ctx: Ctx, w: number, h: number, lv: Look, level: number): void {
  if (level <= 2) {
    ellipse(ctx, w / 2, h * 0.4, h * 0.36, h * 0.36, "#ffffff");
    ctx.strokeStyle = palette.metal;
    ctx.lineWidth = 3;
    ctx.stroke();
    for (let i = 0; i < 3; i++) {
      const a = (i * Math.PI * 2) / 3;
      ellipse(
        ctx,
        w / 2 + Math.cos(a) * h * 0.16,
        h * 0.4 + Math.sin(a) * h * 0.16,
        h * 0.12,
        h * 0.06,
        palette.diamond,
      );
    }
    line(ctx, [w / 2, h * 0.76, w / 2, h * 0.95], palette.metal, 4);
    return;
  }
  hung(ctx, w, h, 1, (pts) => {
    poly(ctx, pts, "#fbfbfd", "#cfd4dc", 2);
    line(ctx, [pts[6] + 8, pts[7] - 8, pts[4] - 8, pts[5] - 8], "#cfd4dc", 3);
    ellipse(ctx, w * 0.84, h * 0.4, 4, 4, level >= 5 ? palette.teal : palette.success);
  });
  sparkles(ctx, w, h, lv.sparkle);
}

function drawSnacks(ctx: Ctx, w: number, h: number, lv: Look, level: number): void {
  const f = fitBox(w, h, 60, 40, 150);
  const { s, x, y } = f;
  const body = level >= 2 ? (level >= 4 ? "#e6eef5" : "#f6f6f8") : lv.wood;
  isoBox(ctx, x, y, 60 * s, 40 * s, 150 * s, body, shade(body, -0.3));
  if (level >= 3) line(ctx, [x + 30 * s, y - 15 * s, x + 30 * s, y - 165 * s], shade(body, -0.3), 2 * s);
  const snack = ["#f07c6c", "#f4b942", "#3db3a6", "#f27fa5"];
  for (let i = 0; i < 3 + level; i++)
    fillRound(
      ctx,
      x + (6 + (i % 3) * 17) * s,
      y - (40 + Math.floor(i / 3) * 40 + (i % 3) * 8) * s,
      12 * s,
      16 * s,
      2,
      snack[i % 4],
    );
  if (level >= 5) fillRound(ctx, x + 12 * s, y - 140 * s, 30 * s, 18 * s, 3, palette.screenGlow);
}

function drawTreadmill(ctx: Ctx, w: number, h: number, lv: Look, level: number): void {
  const f = fitBox(w, h, 130, 45, 90);
  const { s, x, y } = f;
  isoBox(ctx, x, y, 130 * s, 45 * s, 12 * s, "#3a3f4d");
  isoBox(ctx, x + 6 * s, y - 12 * s, 118 * s, 33 * s, 3 * s, "#5b6274");
  const px = x + 118 * s;
  const py = y - 70 * s;
  line(ctx, [px - 40 * s, py + 10 * s, px - 40 * s, py - 60 * s], palette.metal, 5 * s);
  line(ctx, [px, py - 10 * s, px, py - 80 * s], palette.metal, 5 * s);
  poly(
    ctx,
    [px - 50 * s, py - 55 * s, px + 6 * s, py - 83 * s, px + 6 * s, py - 100 * s, px - 50 * s, py - 72 * s],
    level >= 4 ? palette.screen : palette.metal,
  );
  if (level >= 4)
    poly(
      ctx,
      [px - 40 * s, py - 62 * s, px - 4 * s, py - 80 * s, px - 4 * s, py - 90 * s, px - 40 * s, py - 72 * s],
      level >= 5 ? "#f27fa5" : palette.screenGlow,
    );
  line(ctx, [x + 10 * s, y - 14 * s, x + 120 * s, y - 69 * s], lv.accent, 2 * s);
}

function drawTv(ctx: Ctx, w: number, h: number, lv: Look, level: number): void {
  const f = fitBox(w, h, 130, 40, 60);
  const { s, x, y } = f;
  isoBox(ctx, x, y, 130 * s, 40 * s, 28 * s, lv.wood, shade(lv.wood, -0.35));
  const sx = x - 30 * s;
  const sy = y - 50 * s;
  const tall = (60 + level * 10) * s;
  poly(ctx, [sx, sy, sx + 150 * s, sy - 75 * s, sx + 150 * s, sy - 75 * s - tall, sx, sy - tall], "#1f2330");
  const g = ctx.createLinearGradient(sx, sy - tall, sx + 150 * s, sy);
  g.addColorStop(0, level >= 5 ? "#f27fa5" : "#6e8ff0");
  g.addColorStop(1, "#8fd3ff");
  poly(
    ctx,
    [
      sx + 6 * s,
      sy - 6 * s,
      sx + 144 * s,
      sy - 75 * s,
      sx + 144 * s,
      sy - 69 * s - tall + 6 * s,
      sx + 6 * s,
      sy - tall + 6 * s,
    ],
    g as unknown as string,
  );
  sparkles(ctx, w, h, lv.sparkle);
}

function drawBar(ctx: Ctx, w: number, h: number, lv: Look, level: number): void {
  const f = fitBox(w, h, 160, 45, 80);
  const { s, x, y } = f;
  const body = level >= 5 ? "#2b2f3a" : lv.wood;
  isoBox(ctx, x, y, 160 * s, 45 * s, 70 * s, body, shade(body, -0.35));
  isoBox(ctx, x - 4 * s, y - 68 * s, 168 * s, 52 * s, 6 * s, level >= 4 ? "#f2f2f5" : shade(lv.wood, 0.2));
  for (let i = 0; i < 3; i++) {
    const bx = x + (30 + i * 45) * s;
    const by = y - (70 + 15 + i * 22) * s;
    fillRound(ctx, bx, by - 24 * s, 8 * s, 24 * s, 2, ["#3db3a6", "#f07c6c", "#f4b942"][i]);
  }
  if (level >= 5) line(ctx, [x, y - 20 * s, x + 160 * s, y - 100 * s], "#8fd3ff", 3 * s);
}

function drawMic(ctx: Ctx, w: number, h: number, lv: Look, level: number): void {
  line(ctx, [w * 0.5, h * 0.35, w * 0.5, h * 0.94], palette.text, 5);
  line(ctx, [w * 0.3, h * 0.96, w * 0.5, h * 0.9, w * 0.72, h * 0.97], palette.text, 5);
  fillRound(ctx, w * 0.36, h * 0.08, w * 0.28, h * 0.3, w * 0.14, "#5b6274");
  for (let i = 0; i < 3; i++)
    line(ctx, [w * 0.4, h * (0.16 + i * 0.06), w * 0.6, h * (0.16 + i * 0.06)], "#8d99a6", 2);
  if (level >= 5) {
    fillRound(ctx, w * 0.02, h * 0.45, w * 0.3, h * 0.22, 6, palette.screen);
    fillRound(ctx, w * 0.05, h * 0.48, w * 0.24, h * 0.15, 4, palette.screenGlow);
    ellipse(ctx, w * 0.84, h * 0.3, w * 0.12, w * 0.12, "#fff3b0");
    line(ctx, [w * 0.84, h * 0.38, w * 0.84, h * 0.9], palette.metal, 3);
  }
  sparkles(ctx, w, h, lv.sparkle);
}

function drawBackdrop(ctx: Ctx, w: number, h: number, _lv: Look, level: number): void {
  line(ctx, [w * 0.1, h * 0.1, w * 0.1, h * 0.97], palette.metal, 5);
  line(ctx, [w * 0.9, h * 0.05, w * 0.9, h * 0.92], palette.metal, 5);
  line(ctx, [w * 0.08, h * 0.1, w * 0.92, h * 0.05], palette.metal, 5);
  const face = level >= 5 ? "#1f2330" : "#5cc46a";
  poly(ctx, [w * 0.12, h * 0.12, w * 0.88, h * 0.07, w * 0.88, h * 0.78, w * 0.12, h * 0.85], face);
  if (level >= 5) {
    for (let r = 0; r < 4; r++)
      for (let c = 0; c < 6; c++)
        ellipse(
          ctx,
          w * (0.2 + c * 0.12),
          h * (0.2 + r * 0.15 - c * 0.008),
          w * 0.03,
          w * 0.03,
          ["#f27fa5", "#8fd3ff", "#f4b942"][(r + c) % 3],
        );
  }
}

function drawPlant(ctx: Ctx, w: number, h: number, lv: Look, level: number): void {
  const pot = level >= 4 ? (level >= 5 ? "#f4b942" : "#f6f2ea") : palette.pot;
  fillRound(ctx, w * 0.28, h * 0.7, w * 0.44, h * 0.26, 6, pot);
  fillRound(ctx, w * 0.24, h * 0.68, w * 0.52, h * 0.07, 4, shade(pot, -0.15));
  const leaves = 3 + level * 2;
  const tall = 0.35 + level * 0.06;
  line(ctx, [w * 0.5, h * 0.7, w * 0.5, h * (0.7 - tall * 0.7)], palette.leafDark, Math.max(2, w * 0.04));
  for (let i = 0; i < leaves; i++) {
    const t = i / Math.max(1, leaves - 1);
    const side = i % 2 === 0 ? -1 : 1;
    const cy = h * (0.68 - tall * 0.8 * t);
    ellipse(
      ctx,
      w * (0.5 + side * (0.14 + 0.1 * (1 - t))),
      cy,
      w * (0.16 + 0.04 * (1 - t)),
      h * 0.06,
      i % 3 === 0 ? palette.leafDark : palette.leaf,
    );
  }
  if (level >= 3) ellipse(ctx, w * 0.5, h * (0.68 - tall * 0.85), w * 0.14, h * 0.07, palette.leaf);
  if (level >= 4)
    for (let i = 0; i < 3; i++)
      ellipse(
        ctx,
        w * (0.36 + i * 0.14),
        h * (0.4 - i * 0.05),
        w * 0.04,
        w * 0.04,
        level >= 5 ? "#f27fa5" : "#f4b942",
      );
  sparkles(ctx, w, h, lv.sparkle);
}

function drawDoor(ctx: Ctx, w: number, h: number, lv: Look, level: number): void {
  const d = w * 0.5 * 0.5;
  const frame = lv.trim ?? shade(lv.wood, -0.2);
  poly(ctx, [0, d, w, 0, w, h - d, 0, h], frame);
  const leaf = level >= 4 ? lv.wood : shade(lv.wood, 0.1);
  poly(
    ctx,
    [
      w * 0.1,
      d * 0.9 + h * 0.04,
      w * 0.9,
      d * 0.1 + h * 0.04,
      w * 0.9,
      h - d - h * 0.01,
      w * 0.1,
      h - h * 0.02,
    ],
    leaf,
  );
  if (level >= 2)
    poly(
      ctx,
      [w * 0.2, d * 0.8 + h * 0.1, w * 0.8, d * 0.2 + h * 0.1, w * 0.8, h * 0.38, w * 0.2, h * 0.5],
      "rgba(255,255,255,0.25)",
    );
  ellipse(ctx, w * 0.78, h * 0.55, w * 0.05, w * 0.05, palette.gold);
}

function drawFolder(ctx: Ctx, w: number, h: number, _lv: Look, level: number): void {
  const c = ["#f4b942", "#6e8ff0", "#f07c6c"][(level - 1) % 3];
  poly(
    ctx,
    [w * 0.05, h * 0.5, w * 0.55, h * 0.12, w * 0.95, h * 0.38, w * 0.45, h * 0.86],
    c,
    shade(c, -0.3),
    1.5,
  );
  poly(ctx, [w * 0.12, h * 0.48, w * 0.55, h * 0.2, w * 0.85, h * 0.38, w * 0.45, h * 0.7], "#ffffff");
}

function drawHandrail(ctx: Ctx, w: number, h: number): void {
  line(ctx, [w * 0.08, h * 0.9, w * 0.08, h * 0.3, w * 0.4, h * 0.15], "#5b6274", Math.max(3, h * 0.12));
  line(ctx, [w * 0.92, h * 0.6, w * 0.92, h * 0.1, w * 0.6, h * 0.0], "#5b6274", Math.max(3, h * 0.12));
}

function drawCushion(ctx: Ctx, w: number, h: number, lv: Look): void {
  ellipse(ctx, w / 2, h / 2, w * 0.44, h * 0.4, lv.accent);
  ellipse(ctx, w * 0.42, h * 0.4, w * 0.18, h * 0.14, "rgba(255,255,255,0.35)");
}

function drawPiece(ctx: Ctx, w: number, h: number, p: PieceInfo): void {
  const lv = look(p.level);
  const L = p.level;
  switch (p.kind) {
    case "desk":
      drawDesk(ctx, w, h, lv, L + (p.own ? 0 : 0));
      return;
    case "computer":
      drawComputer(ctx, w, h, lv, L);
      return;
    case "keyboard":
      drawKeyboard(ctx, w, h, lv, L);
      return;
    case "chair":
      drawChair(ctx, w, h, lv, L);
      return;
    case "bed":
      drawBed(ctx, w, h, lv, L);
      return;
    case "sofa":
      drawSofa(ctx, w, h, lv, L);
      return;
    case "teaTable":
      drawTable(ctx, w, h, lv, L);
      return;
    case "coffeeTable":
      drawTable(ctx, w, h, lv, L, L < 5);
      return;
    case "bookcase":
    case "rack":
      drawShelf(ctx, w, h, lv, L);
      return;
    case "wardrobe":
      drawWardrobe(ctx, w, h, lv, L);
      return;
    case "mural":
      drawMural(ctx, w, h, lv, L, 1);
      return;
    case "wallDeco":
      drawMural(ctx, w, h, lv, L, -1);
      return;
    case "window":
      drawWindow(ctx, w, h, lv, L);
      return;
    case "wallClock":
      drawWallClock(ctx, w, h, lv, L);
      return;
    case "standBoard":
      drawStandBoard(ctx, w, h, lv, L);
      return;
    case "standPanel":
      drawStandPanel(ctx, w, h, lv, L);
      return;
    case "carpet":
      drawCarpet(ctx, w, h, lv, L);
      return;
    case "frontDesk":
      drawFrontDesk(ctx, w, h, lv, L);
      return;
    case "water":
      drawWater(ctx, w, h, lv, L);
      return;
    case "cooler":
      drawCooler(ctx, w, h, lv, L);
      return;
    case "snacks":
      drawSnacks(ctx, w, h, lv, L);
      return;
    case "treadmill":
      drawTreadmill(ctx, w, h, lv, L);
      return;
    case "tv":
      drawTv(ctx, w, h, lv, L);
      return;
    case "bar":
      drawBar(ctx, w, h, lv, L);
      return;
    case "microphone":
      drawMic(ctx, w, h, lv, L);
      return;
    case "backdrop":
      drawBackdrop(ctx, w, h, lv, L);
      return;
    case "plant":
    case "deskPlant":
      drawPlant(ctx, w, h, lv, L);
      return;
    case "door":
      drawDoor(ctx, w, h, lv, L);
      return;
    case "folder":
      drawFolder(ctx, w, h, lv, L);
      return;
    case "handrail":
      drawHandrail(ctx, w, h);
      return;
    case "cushion":
      drawCushion(ctx, w, h, lv);
      return;
  }
}

// ---- surfaces ----------------------------------------------------------------------------

const ROOM_TINTS: Record<string, string[]> = {
  bedroom: ["#e9d8bf", "#dcbf98", "#c99f74", "#e6d6e8", "#f3efe8"],
  studio: ["#dfe3e6", "#d8c7a8", "#c9d6e6", "#cfe3dc", "#f1ede6"],
  lounge: ["#e4e0d6", "#e4e0d6", "#d6e6d0", "#b9d7e8", "#e8d2b8"],
  broadcastingroom: ["#dcdce6", "#dcdce6", "#cfd0e0", "#c9c3ea", "#e8e8f0"],
};

const WALL_TINTS: Record<string, string[]> = {
  bedroom: ["#f3e6d3", "#cfe3f3", "#e8c9a3", "#3f4a7a", "#f4e3b0"],
  studio: ["#f1ede6", "#ffffff", "#f2dfc6", "#d7dde8", "#d6eef5"],
  lounge: ["#f1ede6", "#f1ede6", "#f2dfc6", "#f7c9a8", "#d7dde8"],
  broadcastingroom: ["#e6e6ee", "#e6e6ee", "#d7d7e4", "#4a4f66", "#3a3f55"],
};

function surfaceLevel(info: PictureInfo, re: RegExp): { room: string; level: number; part: number } | null {
  const m = re.exec(info.name.replace(/\/spriteFrame$/, ""));
  if (!m) return null;
  return { room: m[1], level: Math.max(1, Math.min(5, Number(m[2]))), part: Number(m[3] ?? 0) };
}

const FLOOR_RE = /^(bedroom|studio|lounge|broadcastingroom)Floor_(\d)$/;
const WALL_RE = /^(bedroom|studio|lounge|broadcastingroom)wall(\d)_(\d)$/;

/**
 * The floor's pattern, drawn over its whole box and then cut to the floor: stroking through a
 * polygon clip costs several times as much. It must go on the picture's own surface, which holds
 * nothing else (the cut clears the box's corners); the outline drawn after hides the cut edge.
 */
function floorPattern(ctx: Ctx, pts: number[], w: number, h: number, base: string, level: number): void {
  // A tile draws the whole floor: the lines and spots that miss it are left out.
  const box = shownBox(ctx);
  ctx.save();
  const step = 60;
  const dark = shade(base, -0.08);
  ctx.strokeStyle = dark;
  ctx.lineWidth = 2;
  if (level === 4) {
    ctx.fillStyle = shade(base, 0.05);
    for (let x = -h * 2; x < w + h * 2; x += step * 3) {
      if (!meets(box, x - step, h / 2 - step / 2, 2 * step, step)) continue;
      ctx.beginPath();
      ctx.ellipse(x, h / 2, step, step / 2, 0, 0, Math.PI * 2);
      ctx.fill();
    }
  } else if (level >= 5) {
    const fine = shade(base, -0.05);
    for (let x = -h * 2; x < w + h * 2; x += step * 2) {
      if (slantMeets(box, x, h * 2, h, 6)) line(ctx, [x, 0, x + h * 2, h], "rgba(255,255,255,0.6)", 3);
      const x2 = x + step * 0.6;
      if (slantMeets(box, x2, -h * 2, h, 3)) line(ctx, [x2, 0, x2 - h * 2, h], fine, 1.5);
    }
  } else {
    const light = shade(base, -0.04);
    for (let x = -h * 2; x < w + h * 2; x += level === 3 ? step / 2 : step) {
      if (slantMeets(box, x, h * 2, h, 4)) {
        ctx.beginPath();
        ctx.moveTo(x, 0);
        ctx.lineTo(x + h * 2, h);
        ctx.stroke();
      }
      if (level >= 2 && slantMeets(box, x, -h * 2, h, 4)) {
        ctx.beginPath();
        ctx.moveTo(x, 0);
        ctx.lineTo(x - h * 2, h);
        ctx.strokeStyle = light;
        ctx.stroke();
        ctx.strokeStyle = dark;
      }
    }
  }
  ctx.globalCompositeOperation = "destination-in";
  ctx.fillStyle = "#000";
  polyPath(ctx, pts);
  ctx.fill();
  ctx.restore();
}

/** Whether the line from (x, 0) to (x + dx, h), `pad` wide each side, passes through the box. */
function slantMeets(box: ShownBox | null, x: number, dx: number, h: number, pad: number): boolean {
  if (!box) return true;
  const t0 = Math.max(0, (box.y0 - pad) / h);
  const t1 = Math.min(1, (box.y1 + pad) / h);
  if (t1 < t0) return false;
  const a = x + dx * t0;
  const b = x + dx * t1;
  return Math.max(a, b) > box.x0 - pad && Math.min(a, b) < box.x1 + pad;
}

/** Strokes the polygon's outline. */
function outline(ctx: Ctx, pts: number[], color: string, lw: number): void {
  polyPath(ctx, pts);
  ctx.strokeStyle = color;
  ctx.lineWidth = lw;
  ctx.lineJoin = "round";
  ctx.stroke();
}

const drawFloor: PictureDraw = (ctx, w, h, info) => {
  const s = surfaceLevel(info, FLOOR_RE);
  if (!s) return;
  const split = FLOOR_SPLIT[`${s.room}Floor`] ?? 0.5;
  const tx = w * split;
  const pts = [0, split * h, tx, 0, w, (1 - split) * h, w - tx, h];
  const base = ROOM_TINTS[s.room][s.level - 1];
  poly(ctx, pts, base);
  floorPattern(ctx, pts, w, h, base, s.level);
  outline(ctx, pts, shade(base, -0.25), 4);
  if (s.level >= 5) outline(ctx, pts, palette.gold, 3);
};

function wallFace(ctx: Ctx, pts: number[], base: string, level: number): void {
  poly(ctx, pts, base);
  clipToPoly(ctx, pts);
  const x0 = Math.min(pts[0], pts[6]);
  const x1 = Math.max(pts[2], pts[4]);
  const top = Math.min(pts[1], pts[3]);
  const bottom = Math.max(pts[5], pts[7]);
  // A tile draws the whole wall: the stripes and stars that miss it are left out.
  const box = shownBox(ctx);
  const stripes = (gap: number, color: string, lw: number) => {
    for (let x = x0; x < x1; x += gap)
      if (meets(box, x - lw, top - 40 - lw, 2 * lw, bottom - top + 80 + 2 * lw))
        line(ctx, [x, top - 40, x, bottom + 40], color, lw);
  };
  if (level === 2) stripes(28, shade(base, -0.05), 10);
  if (level === 3) stripes(60, shade(base, -0.12), 2);
  if (level === 4)
    for (let x = x0 + 20; x < x1; x += 70)
      for (let y = top + 30; y < bottom; y += 70)
        if (meets(box, x - 7, y - 7, 14, 14)) star(ctx, x, y, 7, "rgba(255,240,180,0.8)");
  if (level >= 5) stripes(90, "rgba(244,185,66,0.45)", 6);
  ctx.restore();
  // The baseboard along the floor.
  line(ctx, [pts[6], pts[7] - 4, pts[4], pts[5] - 4], shade(base, -0.3), 8);
  line(ctx, [pts[0], pts[1], pts[2], pts[3]], shade(base, -0.18), 6);
}

const drawWall: PictureDraw = (ctx, w, h, info) => {
  const s = surfaceLevel(info, WALL_RE);
  if (!s) return;
  const base = WALL_TINTS[s.room][s.level - 1];
  if (s.room === "studio") {
    // Both back walls of the hall in one picture: left along q, right along p.
    const split = FLOOR_SPLIT.studiowall ?? 0.36;
    const tx = w * split;
    const dl = tx / 2;
    const dr = (w - tx) / 2;
    const wallH = h - Math.max(dl, dr);
    wallFace(ctx, [0, dl, tx, 0, tx, wallH, 0, wallH + dl], shade(base, -0.04), s.level);
    wallFace(ctx, [tx, 0, w, dr, w, dr + wallH, tx, wallH], base, s.level);
    return;
  }
  const d = w / 2;
  const rising = s.room === "bedroom" ? s.part === 3 : s.room === "broadcastingroom" ? s.part !== 3 : false;
  const pts = rising ? [0, d, w, 0, w, h - d, 0, h] : [0, 0, w, d, w, h, 0, h - d];
  wallFace(ctx, pts, rising ? shade(base, -0.04) : base, s.level);
};

// ---- backdrop ----------------------------------------------------------------------------

const BG_RE = /^background-(\d)-1_0(\d)$/;

/** The whole backdrop in root space, drawn through the tile's window. */
function drawWorld(ctx: Ctx, level: number, left: number, top: number, w: number, h: number): void {
  const X = (x: number) => x - left;
  const Y = (y: number) => top - y;
  const night = level >= 5;
  const city = level >= 3;
  // Each tile draws the whole world: what lies outside the tile is left out.
  const box = shownBox(ctx);
  const sky = ctx.createLinearGradient(0, Y(2300), 0, Y(HORIZON_Y));
  sky.addColorStop(0, night ? "#1d2345" : "#bfe0f2");
  sky.addColorStop(1, night ? "#4a4a7a" : "#fbeedd");
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, Math.max(0, Y(HORIZON_Y)));
  if (night)
    for (let i = 0; i < 90; i++) {
      const x = -2100 + ((i * 977) % 5600);
      const y = HORIZON_Y + 200 + ((i * 613) % 1300);
      const r = 5 + (i % 3) * 2;
      if (meets(box, X(x) - r, Y(y) - r, 2 * r, 2 * r)) star(ctx, X(x), Y(y), r, "rgba(255,248,220,0.9)");
    }
  if (city) {
    for (let i = 0; i < 26; i++) {
      const x = -2100 + i * 220 + ((i * 37) % 60);
      const bw = 150 + ((i * 53) % 90);
      const bh = 260 + ((i * 131) % 420);
      const c = night ? "#2e3358" : "#cfd9e6";
      // Its windows lie inside it.
      if (!meets(box, X(x), Y(HORIZON_Y + bh), bw, bh + 4)) continue;
      fillRound(ctx, X(x), Y(HORIZON_Y + bh), bw, bh + 4, 6, c);
      for (let r = 0; r < Math.floor(bh / 70); r++)
        for (let k = 0; k < 3; k++)
          fillRound(
            ctx,
            X(x + 22 + k * 40),
            Y(HORIZON_Y + bh - 30 - r * 70),
            22,
            28,
            3,
            night ? ((r + k + i) % 3 ? "#f4d58a" : "#3a4070") : "#e9f1f8",
          );
    }
  } else {
    for (let i = 0; i < 9; i++) {
      const x = -2100 + i * 650;
      if (meets(box, X(x) - 520, Y(HORIZON_Y) - 170, 1040, 340))
        ellipse(ctx, X(x), Y(HORIZON_Y), 520, 170, "#cfe6c4");
    }
  }
  const ground = ctx.createLinearGradient(0, Y(HORIZON_Y), 0, Y(-1900));
  ground.addColorStop(0, night ? "#3c4a5a" : city ? "#e3ddd2" : "#cfe6b8");
  ground.addColorStop(1, night ? "#2c3644" : city ? "#d6cfc2" : "#b9dca0");
  ctx.fillStyle = ground;
  ctx.fillRect(0, Math.max(0, Y(HORIZON_Y)), w, h);
  // The lot under the building: a paved iso plate with a margin.
  const m = 160;
  const a = planToRoot(-m, -m);
  const b = planToRoot(BUILDING_SIZE.p + m, -m);
  const c = planToRoot(BUILDING_SIZE.p + m, BUILDING_SIZE.q + m);
  const d = planToRoot(-m, BUILDING_SIZE.q + m);
  const plate = night ? "#55606e" : city ? "#f2ede4" : "#e9e1d2";
  poly(ctx, [X(a.x), Y(a.y), X(b.x), Y(b.y), X(c.x), Y(c.y), X(d.x), Y(d.y)], plate, shade(plate, -0.2), 6);
  // A thick edge under the plate gives the building a base.
  poly(ctx, [X(d.x), Y(d.y), X(c.x), Y(c.y), X(c.x), Y(c.y) + 40, X(d.x), Y(d.y) + 40], shade(plate, -0.15));
  poly(ctx, [X(c.x), Y(c.y), X(b.x), Y(b.y), X(b.x), Y(b.y) + 40, X(c.x), Y(c.y) + 40], shade(plate, -0.28));
  // Trees and lamps around the lot.
  const trees = [
    [-1300, 200],
    [-1150, -350],
    [2700, 250],
    [2600, -500],
    [-300, -1000],
    [1900, -1050],
    [3100, -150],
    [-1700, -700],
  ];
  for (const [x, y] of trees) {
    // Trunk, crowns and lamp light lie within this box.
    if (!meets(box, X(x) - 125, Y(y) - 240, 300, 260)) continue;
    fillRound(ctx, X(x) - 12, Y(y) - 70, 24, 80, 6, night ? "#4a3a30" : "#9c6a3f");
    ellipse(ctx, X(x), Y(y) - 130, 95, 110, night ? "#2f5a4a" : palette.leaf);
    ellipse(ctx, X(x) - 30, Y(y) - 160, 50, 55, night ? "#3b6a57" : "#86cf80");
    if (night) ellipse(ctx, X(x) + 140, Y(y) - 150, 16, 16, "#ffe9a8");
  }
  // The edges fade into the page colour, which is what shows past them.
  const fade = 420;
  const edge = (
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    rx: number,
    ry: number,
    rw: number,
    rh: number,
  ) => {
    if (!meets(box, rx, ry, rw, rh)) return;
    const g = ctx.createLinearGradient(x0, y0, x1, y1);
    g.addColorStop(0, palette.background);
    g.addColorStop(1, "rgba(246,239,228,0)");
    ctx.fillStyle = g;
    ctx.fillRect(rx, ry, rw, rh);
  };
  const L = X(BG_ORIGIN.x - BG_TILE.w / 2);
  const R = X(BG_ORIGIN.x + 3.5 * BG_TILE.w);
  const T = Y(BG_ORIGIN.y + 1.5 * BG_TILE.h);
  const B = Y(BG_ORIGIN.y - BG_TILE.h / 2);
  edge(L, 0, L + fade, 0, L, T, fade, B - T);
  edge(R, 0, R - fade, 0, R - fade, T, fade, B - T);
  edge(0, T, 0, T + fade, L, T, R - L, fade);
  edge(0, B, 0, B - fade, L, B - fade, R - L, fade);
}

const drawBackdropTile: PictureDraw = (ctx, w, h, info) => {
  const m = BG_RE.exec(info.name.replace(/\/spriteFrame$/, ""));
  if (!m) return;
  const level = Number(m[1]);
  const i = Number(m[2]);
  const col = (i - 1) % 4;
  const row = Math.floor((i - 1) / 4);
  const left = BG_ORIGIN.x + col * BG_TILE.w - BG_TILE.w / 2;
  const top = BG_ORIGIN.y + (1 - row) * BG_TILE.h + BG_TILE.h / 2;
  ctx.save();
  ctx.scale(w / BG_TILE.w, h / BG_TILE.h);
  ctx.beginPath();
  ctx.rect(0, 0, BG_TILE.w, BG_TILE.h);
  ctx.clip();
  drawWorld(ctx, level, left, top, BG_TILE.w, BG_TILE.h);
  ctx.restore();
};

// ---- small pictures ----------------------------------------------------------------------

const drawCloud: PictureDraw = (ctx, w, h) => {
  const c = "rgba(255,255,255,0.92)";
  ellipse(ctx, w * 0.3, h * 0.62, w * 0.24, h * 0.3, c);
  ellipse(ctx, w * 0.52, h * 0.45, w * 0.26, h * 0.42, c);
  ellipse(ctx, w * 0.74, h * 0.62, w * 0.22, h * 0.3, c);
  ctx.fillStyle = c;
  ctx.fillRect(w * 0.1, h * 0.62, w * 0.8, h * 0.3);
};

const drawCover: PictureDraw = (ctx, w, h, info) => {
  const room = /lounge/.test(info.name) ? "loungeFloor" : "broadcastingroomFloor";
  const split = FLOOR_SPLIT[room] ?? 0.5;
  const fh = (w / 2) * 1;
  const lift = h - fh;
  const tx = w * split;
  const floor = [0, lift + split * fh, tx, lift, w, lift + (1 - split) * fh, w - tx, h];
  const top = floor.map((v, i) => (i % 2 === 1 ? v - lift : v));
  ctx.globalAlpha = 0.82;
  poly(
    ctx,
    [
      floor[0],
      floor[1],
      top[0],
      top[1],
      top[2],
      top[3],
      top[4],
      top[5],
      floor[4],
      floor[5],
      floor[6],
      floor[7],
    ],
    "#d9d6e6",
  );
  poly(ctx, top, "#eeebf5", "#b9b4cf", 4);
  ctx.globalAlpha = 1;
  line(ctx, [floor[6], floor[7], top[6], top[7]], "#b9b4cf", 3);
};

const drawUpgradeRing: PictureDraw = (ctx, w, h, info) => {
  const big = /big/.test(info.name);
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w * 0.44, h * 0.22, 0, 0, Math.PI * 2);
  ctx.strokeStyle = big ? palette.gold : "#ffe39a";
  ctx.lineWidth = Math.max(4, w * 0.04);
  ctx.stroke();
  for (let i = 0; i < (big ? 8 : 5); i++) {
    const a = (i / (big ? 8 : 5)) * Math.PI * 2;
    star(ctx, w / 2 + Math.cos(a) * w * 0.44, h / 2 + Math.sin(a) * h * 0.22, w * 0.05, "#fff3b0");
  }
};

const drawSpark: PictureDraw = (ctx, w, h) => {
  star(ctx, w / 2, h / 2, Math.min(w, h) * 0.45, palette.gold);
  star(ctx, w / 2, h / 2, Math.min(w, h) * 0.22, "#fff3b0");
};

const drawBubble: PictureDraw = (ctx, w, h) => {
  fillRound(ctx, 2, 2, w - 4, h * 0.8, Math.min(w, h) * 0.25, "#ffffff");
  poly(ctx, [w * 0.42, h * 0.8, w * 0.58, h * 0.8, w * 0.5, h * 0.98], "#ffffff");
};

let installed = false;

/** Adds the studio's drawings to the painter's table (once), ahead of its general rules. */
export function installStudioPictures(): void {
  if (installed) return;
  installed = true;
  const rules: { kind: string; match: (i: PictureInfo) => boolean; draw: PictureDraw }[] = [
    {
      kind: "studio-piece",
      match: (i) => pieceOfKey(i.name) !== null,
      draw: (ctx, w, h, i) => drawPiece(ctx, w, h, pieceOfKey(i.name)!),
    },
    {
      kind: "studio-floor",
      match: (i) => FLOOR_RE.test(i.name.replace(/\/spriteFrame$/, "")),
      draw: drawFloor,
    },
    { kind: "studio-wall", match: (i) => WALL_RE.test(i.name.replace(/\/spriteFrame$/, "")), draw: drawWall },
    {
      kind: "studio-backdrop",
      match: (i) => BG_RE.test(i.name.replace(/\/spriteFrame$/, "")),
      draw: drawBackdropTile,
    },
    { kind: "studio-cloud", match: (i) => /^studio_cloud_/.test(i.name), draw: drawCloud },
    { kind: "studio-cover", match: (i) => /^studio_cover_/.test(i.name), draw: drawCover },
    { kind: "studio-upgrade", match: (i) => /^studio_upgrade_ring/.test(i.name), draw: drawUpgradeRing },
    { kind: "studio-spark", match: (i) => i.name === "studio_upgrade_spark", draw: drawSpark },
    { kind: "studio-bubble", match: (i) => i.name === "studio_bubble", draw: drawBubble },
    {
      kind: "studio-door-plain",
      match: (i) => /^studio_door_\d$/.test(i.name),
      draw: (ctx, w, h, i) => drawDoor(ctx, w, h, look(Number(i.name.slice(-1))), Number(i.name.slice(-1))),
    },
  ];
  // Unshifted one by one: the last added is tried first, so add the general ones first.
  for (const r of rules.reverse()) addPictureRule(r);
}
