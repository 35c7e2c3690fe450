// Two stand-in pictures only the home page's production panel uses: the turning film reel and
// the scrolling film strip. Added to the painter's table once, ahead of the general rules.

import { addPictureRule, pictureRules, words } from "../../engine/web/pictures";
import { palette } from "../../engine/web/theme";

type Ctx = CanvasRenderingContext2D;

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
  const hole = Math.max(2, h * 0.14);
  ctx.fillStyle = palette.cream;
  for (let x = hole; x < w; x += hole * 3) {
    ctx.fillRect(x, h * 0.08, hole * 1.4, hole);
    ctx.fillRect(x, h - h * 0.08 - hole, hole * 1.4, hole);
  }
  const frame = h * 1.2;
  for (let x = h * 0.2; x + frame < w; x += frame + h * 0.25) {
    ctx.fillStyle = palette.screenGlow;
    ctx.fillRect(x, h * 0.3, frame, h * 0.4);
  }
}

let added = false;

export function addHomePictures(): void {
  if (added || pictureRules.some((r) => r.kind === "home-film-reel")) return;
  added = true;
  addPictureRule({ kind: "home-film-strip", match: words("home_film_strip"), draw: drawStrip });
  addPictureRule({ kind: "home-film-reel", match: words("home_film_reel"), draw: drawReel });
}
