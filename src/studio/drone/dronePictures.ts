// Stand-in pictures of the reward drone: the quadcopter, its spinning rotor, the light rays
// behind the gift, and the shared atlas's gold picture "价格图" (drawn as the coin). Added to
// the painter's table once, ahead of the general rules.

import { addPictureRule, pictureRules, words } from "../../engine/web/pictures";
import { palette } from "../../engine/web/theme";

type Ctx = CanvasRenderingContext2D;

/** Body, two arms and the landing skids; the rotors are nodes of their own. */
function drawDrone(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const s = Math.min(w, h * 1.6);
  const armY = h * 0.34;
  ctx.lineCap = "round";
  ctx.strokeStyle = palette.metal;
  ctx.lineWidth = Math.max(2, s * 0.05);
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.42, armY);
  ctx.lineTo(cx + s * 0.42, armY);
  ctx.stroke();
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * s * 0.42, armY);
    ctx.lineTo(cx + side * s * 0.42, armY - h * 0.16);
    ctx.stroke();
  }
  // Skids under the body.
  ctx.lineWidth = Math.max(2, s * 0.035);
  ctx.strokeStyle = palette.screen;
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.18, h * 0.62);
  ctx.lineTo(cx - s * 0.24, h * 0.86);
  ctx.moveTo(cx + s * 0.18, h * 0.62);
  ctx.lineTo(cx + s * 0.24, h * 0.86);
  ctx.moveTo(cx - s * 0.32, h * 0.86);
  ctx.lineTo(cx + s * 0.32, h * 0.86);
  ctx.stroke();
  // Body with a lens that looks the way it flies (left).
  ctx.beginPath();
  ctx.ellipse(cx, h * 0.46, s * 0.26, h * 0.2, 0, 0, Math.PI * 2);
  ctx.fillStyle = palette.coral;
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx, h * 0.4, s * 0.18, h * 0.08, 0, 0, Math.PI * 2);
  ctx.fillStyle = palette.coralDark;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx - s * 0.14, h * 0.5, Math.max(2, s * 0.07), 0, Math.PI * 2);
  ctx.fillStyle = palette.screen;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx - s * 0.16, h * 0.48, Math.max(1, s * 0.025), 0, Math.PI * 2);
  ctx.fillStyle = palette.screenGlow;
  ctx.fill();
}

/** A rotor seen edge-on: a flat blade with a hub. */
function drawRotor(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w * 0.48, h * 0.3, 0, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(141, 153, 166, 0.55)";
  ctx.fill();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, Math.max(2, h * 0.32), 0, Math.PI * 2);
  ctx.fillStyle = palette.screen;
  ctx.fill();
}

/** Soft golden rays around the centre, for the light that turns behind the gift. */
function drawRays(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  const glow = ctx.createRadialGradient(cx, cy, r * 0.1, cx, cy, r);
  glow.addColorStop(0, "rgba(255, 227, 154, 0.95)");
  glow.addColorStop(1, "rgba(255, 227, 154, 0)");
  const rays = 12;
  ctx.fillStyle = glow;
  for (let i = 0; i < rays; i++) {
    const a = (i * 2 * Math.PI) / rays;
    const half = Math.PI / rays / 1.6;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, a - half, a + half);
    ctx.closePath();
    ctx.fill();
  }
}

let added = false;

export function addDronePictures(): void {
  if (added || pictureRules.some((r) => r.kind === "uav-drone")) return;
  added = true;
  const coin = pictureRules.find((r) => r.kind === "coin");
  if (coin) addPictureRule({ kind: "price-gold", match: (info) => info.name === "价格图", draw: coin.draw });
  addPictureRule({ kind: "uav-light", match: words("uav_light_rays"), draw: drawRays });
  addPictureRule({ kind: "uav-rotor", match: words("uav_rotor"), draw: drawRotor });
  addPictureRule({ kind: "uav-drone", match: words("uav_drone"), draw: drawDrone });
}
