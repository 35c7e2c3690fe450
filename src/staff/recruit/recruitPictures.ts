// Stand-in pictures of the staff pages: the level badge of a member ("001" to "0010"), the
// hired stamp, and the handshake and the light of the hire-success animation.

import { addPictureRule, pictureRules, roundRectPath } from "../../engine/web/pictures";
import { palette } from "../../engine/web/theme";

/**
 * Short name for the canvas context that each draw function below takes.
 */
type Ctx = CanvasRenderingContext2D;

/**
 * Accepts "001" to "009" and "0010", the form levelFrame builds; "000", "010" and "0011" do not
 * match.
 */
const LEVEL_FRAME = /^00(10|[1-9])$/;

function drawLevel(ctx: Ctx, w: number, h: number, lv: string): void {
  roundRectPath(ctx, 1, 1, w - 2, h - 2, h / 2);
  // Levels 1 to 3 are teal, 4 to 6 gold and 7 to 10 coral. The higher bound has to be tested
  // first, or level 8 would stop at gold.
  ctx.fillStyle = Number(lv) >= 7 ? palette.coral : Number(lv) >= 4 ? palette.gold : palette.teal;
  ctx.fill();
  ctx.fillStyle = palette.textOnColor;
  ctx.font = `bold ${Math.round(h * 0.55)}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(`Lv.${lv}`, w / 2, h / 2 + 1);
}

function drawStamp(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 4;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-0.25);
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, Math.PI * 2);
  ctx.lineWidth = Math.max(3, r * 0.1);
  ctx.strokeStyle = palette.coralDark;
  ctx.stroke();
  // A fresh path, so the thin stroke draws the inner ring alone and does not go over the outer one
  // again.
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.8, 0, Math.PI * 2);
  ctx.lineWidth = Math.max(1, r * 0.04);
  ctx.stroke();
  ctx.restore();
}

function drawHands(ctx: Ctx, w: number, h: number): void {
  const y = h * 0.5;
  for (const [x0, dir, color] of [
    [w * 0.08, 1, palette.fabric],
    [w * 0.92, -1, palette.teal],
  ] as const) {
    // x0 is the outer end of an arm, so the right arm's box starts one arm length further left. At
    // w = 420 the arms cover 33.6 to 184.8 and 235.2 to 386.4, and the ellipse below bridges the
    // gap.
    roundRectPath(ctx, dir > 0 ? x0 : x0 - w * 0.36, y - h * 0.12, w * 0.36, h * 0.24, h * 0.1);
    ctx.fillStyle = color;
    ctx.fill();
  }
  ctx.beginPath();
  ctx.ellipse(w / 2, y, w * 0.14, h * 0.16, 0, 0, Math.PI * 2);
  ctx.fillStyle = palette.goldLight;
  ctx.fill();
}

function drawLight(ctx: Ctx, w: number, h: number): void {
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, Math.min(w, h) / 2);
  g.addColorStop(0, "rgba(255, 240, 180, 0.95)");
  g.addColorStop(1, "rgba(255, 240, 180, 0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** The choose list's chosen row: a teal outline over the row. */
function drawChosen(ctx: Ctx, w: number, h: number): void {
  // The inset of 3 is half the 6-wide stroke, so the outline reaches the picture's edge without
  // being cut off.
  roundRectPath(ctx, 3, 3, w - 6, h - 6, 22);
  ctx.fillStyle = "rgba(61, 179, 166, 0.12)";
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = palette.teal;
  ctx.stroke();
}

let added = false;

export function addRecruitPictures(): void {
  // The flag stops a repeated call, and the search finds a level rule already in the shared list;
  // either way all five rules are skipped together.
  if (added || pictureRules.some((r) => r.kind === "staff-level")) return;
  added = true;
  addPictureRule({
    kind: "staff-level",
    match: (i) => LEVEL_FRAME.test(i.name),
    draw: (ctx, w, h, i) => drawLevel(ctx, w, h, i.name.slice(2)),
  });
  addPictureRule({ kind: "staff-stamp", match: (i) => i.name === "stamp_hired", draw: drawStamp });
  addPictureRule({ kind: "staff-hands", match: (i) => i.name === "hire_hands", draw: drawHands });
  addPictureRule({ kind: "staff-light", match: (i) => i.name === "hire_light", draw: drawLight });
  addPictureRule({ kind: "staff-chosen", match: (i) => i.name === "staff_row_chosen", draw: drawChosen });
}
