// Stand-in pictures of the watch-ads track: an unwatched dot (a pale ring with a play sign)
// and a watched one (a teal disc with a tick). Added once, ahead of the general rules.

import { addPictureRule, pictureRules } from "../../engine/web/pictures";
import { palette } from "../../engine/web/theme";
import { DOT_UNWATCHED, DOT_WATCHED } from "./SeeRewardPage.prefab";

type Ctx = CanvasRenderingContext2D;

function disc(
  ctx: Ctx,
  w: number,
  h: number,
  fill: string,
  edge: string,
): { cx: number; cy: number; r: number } {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) * 0.44;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = Math.max(2, r * 0.12);
  ctx.strokeStyle = edge;
  ctx.stroke();
  return { cx, cy, r };
}

function drawUnwatched(ctx: Ctx, w: number, h: number): void {
  const { cx, cy, r } = disc(ctx, w, h, palette.cream, palette.locked);
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.3, cy - r * 0.42);
  ctx.lineTo(cx + r * 0.45, cy);
  ctx.lineTo(cx - r * 0.3, cy + r * 0.42);
  ctx.closePath();
  ctx.fillStyle = palette.locked;
  ctx.fill();
}

function drawWatched(ctx: Ctx, w: number, h: number): void {
  const { cx, cy, r } = disc(ctx, w, h, palette.teal, palette.tealDark);
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.45, cy);
  ctx.lineTo(cx - r * 0.1, cy + r * 0.35);
  ctx.lineTo(cx + r * 0.5, cy - r * 0.35);
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.lineWidth = Math.max(2, r * 0.2);
  ctx.strokeStyle = palette.textOnColor;
  ctx.stroke();
}

export function addSeeRewardPictures(): void {
  if (pictureRules.some((r) => r.kind === "see-dot-watched")) return;
  addPictureRule({ kind: "see-dot-watched", match: (i) => i.name === DOT_WATCHED, draw: drawWatched });
  addPictureRule({ kind: "see-dot-unwatched", match: (i) => i.name === DOT_UNWATCHED, draw: drawUnwatched });
  // The shared atlas's gold picture, drawn as the coin, unless another page added it.
  const coin = pictureRules.find((r) => r.kind === "coin");
  if (coin && !pictureRules.some((r) => r.kind === "price-gold"))
    addPictureRule({ kind: "price-gold", match: (i) => i.name === "价格图", draw: coin.draw });
}
