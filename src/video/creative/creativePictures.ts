// Stand-in picture of the creative page: the staff level badge, a rosette with the level on it.

import { addPictureRule, pictureRules } from "../../engine/web/pictures";
import { font, palette } from "../../engine/web/theme";

type Ctx = CanvasRenderingContext2D;

/**
 * The pattern has no global flag, so it keeps no position between calls and the rule's test and
 * the drawing's exec can share it.
 */
export const LEVEL_BADGE = /^staff_lv_badge_(\d+)$/;

function drawLevelBadge(ctx: Ctx, w: number, h: number, name: string): void {
  const level = Number(LEVEL_BADGE.exec(name)?.[1] ?? 1);
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  const r = s * 0.46;
  ctx.beginPath();
  // Points sit 15 degrees apart, even ones at r and odd ones at 0.86 r, which gives twelve teeth.
  for (let i = 0; i < 24; i++) {
    const a = (i * Math.PI) / 12;
    const rr = i % 2 === 0 ? r : r * 0.86;
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
  // Below 4 is teal, 4 to 7 gold, 8 and up coral; the higher bound must be tested first.
  ctx.fillStyle = level >= 8 ? palette.coral : level >= 4 ? palette.gold : palette.teal;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.68, 0, Math.PI * 2);
  ctx.fillStyle = palette.cream;
  ctx.fill();
  ctx.fillStyle = palette.text;
  // Two digits get a smaller font so that they fit the cream disc.
  ctx.font = font(s * (level >= 10 ? 0.36 : 0.44), true);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(String(level), cx, cy + s * 0.02);
}

let added = false;

export function addCreativePictures(): void {
  // A repeated call adds nothing: the flag covers this module, the search a rule of this kind
  // already listed.
  if (added || pictureRules.some((r) => r.kind === "staff-level-badge")) return;
  added = true;
  addPictureRule({
    kind: "staff-level-badge",
    match: (info) => LEVEL_BADGE.test(info.name),
    draw: (ctx, w, h, info) => drawLevelBadge(ctx, w, h, info.name),
  });
}
