// Stand-in pictures of the best works page: the sort arrow, a rounded triangle pointing up
// (the page flips it to point down for most first), and the cream column tabs whose brown
// captions the page colours by the current column.

import { addPictureRule, edgedTab, pictureRules } from "../../engine/web/pictures";
import { palette } from "../../engine/web/theme";

type Ctx = CanvasRenderingContext2D;

function drawSortArrow(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(w / 2, h * 0.1);
  ctx.lineTo(w * 0.92, h * 0.9);
  ctx.lineTo(w * 0.08, h * 0.9);
  ctx.closePath();
  ctx.lineJoin = "round";
  ctx.lineWidth = Math.max(1, Math.min(w, h) * 0.12);
  ctx.strokeStyle = palette.goldDark;
  ctx.fillStyle = palette.goldDark;
  ctx.fill();
  ctx.stroke();
}

export const WORKS_TAB = "works_tab";

function drawTab(ctx: Ctx, w: number, h: number): void {
  edgedTab(ctx, w, h, Math.min(h / 2, 18), palette.cream, palette.panelEdge);
}

let added = false;

export function addWorksPictures(): void {
  if (added || pictureRules.some((r) => r.kind === "works-sort-arrow")) return;
  added = true;
  addPictureRule({
    kind: "works-sort-arrow",
    match: (i) => i.name === "works_sort_arrow",
    draw: drawSortArrow,
  });
  addPictureRule({ kind: "works-tab", match: (i) => i.name === WORKS_TAB, draw: drawTab });
}
