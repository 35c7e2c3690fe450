// Stand-in picture of the live-income popup: the plate the coin and the sum stand on, a cream
// pill with a gold edge so the gold figure reads on it.

import { addPictureRule, pictureRules, roundRectPath } from "../../engine/web/pictures";
import { palette } from "../../engine/web/theme";

type Ctx = CanvasRenderingContext2D;

export const PRICE_PLATE = "price_plate";

function drawPlate(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  ctx.fillStyle = palette.cream;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = palette.gold;
  ctx.stroke();
}

let added = false;

export function addOfflinePictures(): void {
  if (added || pictureRules.some((r) => r.kind === "offline-price-plate")) return;
  added = true;
  addPictureRule({ kind: "offline-price-plate", match: (i) => i.name === PRICE_PLATE, draw: drawPlate });
}
