// Stand-in pictures only the home page uses: the production panel's turning film reel and
// scrolling film strip, and the best-works button. Added to the painter's table once, ahead of the general rules.

import { addPictureRule, pictureRules, starPath, words } from "../../engine/web/pictures";
import { palette } from "../../engine/web/theme";

type Ctx = CanvasRenderingContext2D;

/**
 * Draws from the centre out, sized by the shorter side, so a wide or tall box still gets a round
 * reel. At 100 by 100 the disc radius is 44 and the rim line sits at 39.6.
 */
function drawReel(ctx: Ctx, w: number, h: number): void {
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  const r = s * 0.44;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = palette.screen;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.9, 0, Math.PI * 2);
  ctx.strokeStyle = palette.metal;
  ctx.lineWidth = Math.max(1, s * 0.03);
  ctx.stroke();
  for (let i = 0; i < 5; i++) {
    // Starts at -90 degrees, so the first of the five holes sits at the top and the rest follow 72
    // degrees apart.
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    ctx.beginPath();
    ctx.arc(cx + Math.cos(a) * r * 0.52, cy + Math.sin(a) * r * 0.52, r * 0.2, 0, Math.PI * 2);
    ctx.fillStyle = palette.cream;
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.12, 0, Math.PI * 2);
  ctx.fillStyle = palette.coral;
  ctx.fill();
}

function drawStrip(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = palette.screen;
  ctx.fillRect(0, 0, w, h);
  // Holes scale with height: at 100 they are 14 high, 19.6 wide and 42 apart. Below a height of
  // about 14 the floor of 2 takes over.
  const hole = Math.max(2, h * 0.14);
  ctx.fillStyle = palette.cream;
  for (let x = hole; x < w; x += hole * 3) {
    ctx.fillRect(x, h * 0.08, hole * 1.4, hole);
    ctx.fillRect(x, h - h * 0.08 - hole, hole * 1.4, hole);
  }
  const frame = h * 1.2;
  // Draws whole frames only: at 300 by 100 they start at 20 and 165, and a third at 310 would not
  // fit.
  for (let x = h * 0.2; x + frame < w; x += frame + h * 0.25) {
    ctx.fillStyle = palette.screenGlow;
    ctx.fillRect(x, h * 0.3, frame, h * 0.4);
  }
}

/** The best-works button: a gold badge holding a framed picture with a star. */
function drawWorks(ctx: Ctx, w: number, h: number): void {
  const s = Math.min(w, h);
  // Centres the square badge in the box: at 200 by 100 the side is 88, with its corner at 56, 6.
  const x = (w - s) / 2 + s * 0.06;
  const y = (h - s) / 2 + s * 0.06;
  const side = s * 0.88;
  ctx.beginPath();
  ctx.roundRect(x, y, side, side, side * 0.24);
  ctx.fillStyle = palette.gold;
  ctx.fill();
  const fx = x + side * 0.2;
  const fy = y + side * 0.24;
  ctx.fillStyle = palette.cream;
  ctx.fillRect(fx, fy, side * 0.6, side * 0.46);
  ctx.fillStyle = palette.screen;
  ctx.fillRect(fx + side * 0.05, fy + side * 0.05, side * 0.5, side * 0.36);
  const cx = x + side / 2;
  // Half of the frame's 0.46 height, which puts the star in the picture's middle.
  const cy = fy + side * 0.23;
  const r = side * 0.13;
  starPath(ctx, cx, cy, r);
  ctx.fillStyle = palette.goldLight;
  ctx.fill();
  ctx.fillStyle = palette.goldDark;
  ctx.fillRect(x + side * 0.36, fy + side * 0.5, side * 0.28, side * 0.08);
}

let added = false;

/**
 * Safe to call repeatedly: the flag covers earlier calls, and the reel's entry in the table stands
 * for all three rules.
 */
export function addHomePictures(): void {
  if (added || pictureRules.some((r) => r.kind === "home-film-reel")) return;
  added = true;
  addPictureRule({ kind: "home-film-strip", match: words("home_film_strip"), draw: drawStrip });
  addPictureRule({ kind: "home-film-reel", match: words("home_film_reel"), draw: drawReel });
  addPictureRule({ kind: "home-works", match: words("home_works"), draw: drawWorks });
}
