// Stand-in picture of the work-station page: the station's number badge, whose frames are named
// by the number itself ("1" to "6"); a cream badge with a coral edge under the coral number.

import { addPictureRule, pictureRules, roundRectPath } from "../../engine/web/pictures";
import { palette, radius } from "../../engine/web/theme";

type Ctx = CanvasRenderingContext2D;

const NUMBERS = new Set(["1", "2", "3", "4", "5", "6"]);

function drawNumberBadge(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, Math.min(radius.small * 2, w / 3, h / 3));
  ctx.fillStyle = palette.cream;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = palette.coral;
  ctx.stroke();
}

let added = false;

export function addStationPictures(): void {
  if (added || pictureRules.some((r) => r.kind === "station-number")) return;
  added = true;
  addPictureRule({ kind: "station-number", match: (i) => NUMBERS.has(i.name), draw: drawNumberBadge });
}
