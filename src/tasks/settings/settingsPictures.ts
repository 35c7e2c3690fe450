// Stand-in pictures of the settings page: a music note and a loudspeaker.

import { addPictureRule, pictureRules } from "../../engine/web/pictures";
import { palette } from "../../engine/web/theme";

/**
 * Draws two icons as vector shapes and registers a rule for each, matched by image name.
 * Coordinates are fractions of the width and height, while radii and line widths follow the
 * shorter side.
 */
type Ctx = CanvasRenderingContext2D;

export const MUSIC_ICON = "icon_music";
export const SOUND_ICON = "icon_sound";

function drawNote(ctx: Ctx, w: number, h: number): void {
  const s = Math.min(w, h);
  ctx.fillStyle = palette.teal;
  ctx.strokeStyle = palette.teal;
  ctx.lineWidth = Math.max(1, s * 0.08);
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.ellipse(w * 0.34, h * 0.76, s * 0.16, s * 0.12, -0.4, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  // Stem and flag in one stroke: on a 100 by 100 picture it rises from (47, 74) to (47, 14), then
  // curves to (80, 34).
  ctx.moveTo(w * 0.47, h * 0.74);
  ctx.lineTo(w * 0.47, h * 0.14);
  ctx.quadraticCurveTo(w * 0.62, h * 0.3, w * 0.8, h * 0.34);
  ctx.stroke();
}

function drawSpeaker(ctx: Ctx, w: number, h: number): void {
  const s = Math.min(w, h);
  ctx.fillStyle = palette.coral;
  ctx.beginPath();
  ctx.moveTo(w * 0.14, h * 0.38);
  ctx.lineTo(w * 0.3, h * 0.38);
  ctx.lineTo(w * 0.52, h * 0.18);
  ctx.lineTo(w * 0.52, h * 0.82);
  ctx.lineTo(w * 0.3, h * 0.62);
  ctx.lineTo(w * 0.14, h * 0.62);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = palette.coral;
  ctx.lineWidth = Math.max(1, s * 0.07);
  ctx.lineCap = "round";
  // Two sound waves, at radius 16 and 28 on a 100 pixel picture, each reaching about 46 degrees
  // above and below the horizontal.
  for (const r of [0.16, 0.28]) {
    ctx.beginPath();
    ctx.arc(w * 0.52, h * 0.5, s * r, -0.8, 0.8);
    ctx.stroke();
  }
}

let added = false;

export function addSettingsPictures(): void {
  // Both rules are added together, so finding the music one is enough to skip both.
  if (added || pictureRules.some((r) => r.kind === "settings-music")) return;
  added = true;
  addPictureRule({ kind: "settings-music", match: (i) => i.name === MUSIC_ICON, draw: drawNote });
  addPictureRule({ kind: "settings-sound", match: (i) => i.name === SOUND_ICON, draw: drawSpeaker });
}
