// Stand-in pictures of the make-video pages: the trend slot with no trend, a quiet tile with a
// level line (flat: nothing is rising), so an empty slot reads as "none" rather than a missing
// picture; and the cream button of the setup page's slots and lists, which the generic button
// drawing would paint coral under their dark and coral texts.

import { addPictureRule, pictureRules, roundRectPath } from "../../engine/web/pictures";
import { palette, radius, shade } from "../../engine/web/theme";
import { TYPE_FRAME_NORMAL } from "./diy/DiyVideoPage.prefab";
import { NOT_POPULAR_FRAME } from "./hub/MakeVideoPage.prefab";

type Ctx = CanvasRenderingContext2D;

function drawNoTrend(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(radius.tile, w / 4, h / 4);
  roundRectPath(ctx, 2, 2, w - 4, h - 4, r);
  ctx.fillStyle = palette.track;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = palette.panelEdge;
  ctx.stroke();
  const s = Math.min(w, h);
  ctx.lineCap = "round";
  ctx.lineWidth = Math.max(3, s * 0.09);
  ctx.strokeStyle = palette.locked;
  ctx.beginPath();
  ctx.moveTo(w / 2 - s * 0.26, h / 2);
  ctx.lineTo(w / 2 + s * 0.26, h / 2);
  ctx.stroke();
}

function drawCreamButton(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(radius.button, h / 2);
  const lip = Math.max(2, h * 0.06);
  roundRectPath(ctx, 1, 1, w - 2, h - 2, r);
  ctx.fillStyle = shade(palette.panelEdge, -0.08);
  ctx.fill();
  roundRectPath(ctx, 1, 1, w - 2, h - 2 - lip, r);
  ctx.fillStyle = palette.cream;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = palette.panelEdge;
  ctx.stroke();
}

let added = false;

export function addMakePictures(): void {
  if (added || pictureRules.some((r) => r.kind === "no-trend")) return;
  added = true;
  addPictureRule({ kind: "no-trend", match: (i) => i.name === NOT_POPULAR_FRAME, draw: drawNoTrend });
  addPictureRule({ kind: "cream-button", match: (i) => i.name === TYPE_FRAME_NORMAL, draw: drawCreamButton });
}
