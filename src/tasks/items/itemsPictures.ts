// Stand-in picture of the got-items popup: the light that turns behind the items, a warm glow
// with thin rays.

import { addPictureRule, pictureRules } from "../../engine/web/pictures";

/**
 * Paints one picture on a canvas and registers it under a name. The rule matches an image called
 * PROPS_LIGHT_FRAME and hands its context and size to drawLight, which scales to the shorter side.
 */
type Ctx = CanvasRenderingContext2D;

export const PROPS_LIGHT_FRAME = "get_props_light";

function drawLight(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  const rays = 16;
  ctx.fillStyle = "rgba(255, 227, 154, 0.45)";
  for (let i = 0; i < rays; i++) {
    // Sixteen rays stand 22.5 degrees apart; each is 0.14 radian wide, about 8 degrees, so gaps
    // stay between them.
    const a = (i * 2 * Math.PI) / rays;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, a - 0.07, a + 0.07);
    ctx.closePath();
    ctx.fill();
  }
  const glow = ctx.createRadialGradient(cx, cy, 0, cx, cy, r * 0.6);
  glow.addColorStop(0, "rgba(255, 236, 180, 0.9)");
  glow.addColorStop(1, "rgba(255, 236, 180, 0)");
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.6, 0, Math.PI * 2);
  ctx.fill();
}

let added = false;

export function addItemsPictures(): void {
  // The flag stops repeat calls; the search also respects a rule of this kind that was registered
  // elsewhere.
  if (added || pictureRules.some((r) => r.kind === "get-props-light")) return;
  added = true;
  addPictureRule({ kind: "get-props-light", match: (i) => i.name === PROPS_LIGHT_FRAME, draw: drawLight });
}
