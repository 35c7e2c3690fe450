// The tap effect's picture: a soft ring.

import { addPictureRule, type PictureDraw } from "../../engine/web/pictures";
import { palette } from "../../engine/web/theme";

/**
 * Strokes the same circle twice, the narrow coral line over the wider cream one, so cream shows on
 * both sides. At 96 × 96, r is 48 and the widths are 7.68 and 3.36.
 */
const drawRipple: PictureDraw = (ctx, w, h) => {
  const r = Math.min(w, h) / 2;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r * 0.82, 0, Math.PI * 2);
  ctx.strokeStyle = palette.cream;
  ctx.lineWidth = r * 0.16;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r * 0.82, 0, Math.PI * 2);
  ctx.strokeStyle = palette.coral;
  ctx.lineWidth = r * 0.07;
  ctx.stroke();
};

let installed = false;

export function installTouchPictures(): void {
  // A repeated call must not add the same rule twice.
  if (installed) return;
  installed = true;
  addPictureRule({ kind: "tap-ripple", match: (i) => i.name === "tap_ripple", draw: drawRipple });
}
