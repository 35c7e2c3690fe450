// Stand-in picture of the publishing desk: the computer mouse beside the keyboard, a rounded
// body with its button seam and wheel, upright (the page nudges it as the player taps).

import { addPictureRule, pictureRules } from "../../../engine/web/pictures";
import { palette } from "../../../engine/web/theme";

type Ctx = CanvasRenderingContext2D;

export const MOUSE_PICTURE = "mouse";

function drawMouse(ctx: Ctx, w: number, h: number): void {
  const rx = w * 0.42;
  const ry = h * 0.44;
  const cx = w / 2;
  const cy = h / 2;
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = palette.metal;
  ctx.fill();
  ctx.lineWidth = Math.max(2, w * 0.05);
  ctx.strokeStyle = palette.screen;
  ctx.stroke();
  // The two buttons' seam and the wheel, in the upper half.
  ctx.beginPath();
  ctx.moveTo(cx, cy - ry);
  ctx.lineTo(cx, cy - ry * 0.1);
  ctx.moveTo(cx - rx, cy - ry * 0.1);
  ctx.quadraticCurveTo(cx, cy + ry * 0.05, cx + rx, cy - ry * 0.1);
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(cx, cy - ry * 0.55, w * 0.06, h * 0.1, 0, 0, Math.PI * 2);
  ctx.fillStyle = palette.screen;
  ctx.fill();
}

let added = false;

export function addPublishPictures(): void {
  if (added || pictureRules.some((r) => r.kind === "publish-mouse")) return;
  added = true;
  addPictureRule({ kind: "publish-mouse", match: (i) => i.name === MOUSE_PICTURE, draw: drawMouse });
}
