// Stand-in pictures of the skill tree: each skill drawn as the glyph of what it raises, the
// slot behind an icon, the joining bars, the lock plate and the level-up glow.

import { addPictureRule, drawPicture, pictureRules, roundRectPath } from "../../engine/web/pictures";
import { palette } from "../../engine/web/theme";

type Ctx = CanvasRenderingContext2D;

/** The shared glyph each skill is drawn with, by what it raises. */
const SKILL_GLYPH: Readonly<Record<string, string>> = {
  "51001": "icon_watch",
  "51005": "icon_watch",
  "51004": "icon_play",
  "51007": "icon_play",
  "51002": "icon_fans",
  "51006": "icon_fans",
  "51003": "icon_live",
  "51010": "icon_live",
  "51013": "icon_live",
  "51014": "icon_live",
  "51011": "icon_gold",
  "51017": "icon_gold",
  "51012": "icon_time",
  "51008": "icon_plus",
  "51015": "icon_plus",
  "51009": "icon_transport",
  "51016": "icon_transport",
};

function fill(ctx: Ctx, w: number, h: number, r: number, color: string): void {
  roundRectPath(ctx, 0, 0, w, h, r);
  ctx.fillStyle = color;
  ctx.fill();
}

function drawSlot(ctx: Ctx, w: number, h: number): void {
  fill(ctx, w, h, Math.min(w, h) * 0.26, palette.panelEdge);
  // The cream shape starts 5% in from each edge, so the first shape stays visible around it as a
  // rim; on a 112 by 112 icon that rim is 5.6 wide.
  roundRectPath(ctx, w * 0.05, h * 0.05, w * 0.9, h * 0.9, Math.min(w, h) * 0.22);
  ctx.fillStyle = palette.cream;
  ctx.fill();
}

function drawLine(ctx: Ctx, w: number, h: number): void {
  // A radius of half the height turns both ends into half circles; the tree's bars are 8 high, so
  // the radius is 4.
  fill(ctx, w, h, h / 2, palette.goldLight);
}

function drawLockPlate(ctx: Ctx, w: number, h: number): void {
  fill(ctx, w, h, Math.min(w, h) * 0.22, palette.locked);
  ctx.globalAlpha = 0.35;
  drawPicture(ctx, "lock", w, h);
  ctx.globalAlpha = 1;
}

function drawGlow(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  ctx.fillStyle = "rgba(255, 227, 154, 0.55)";
  for (let k = 0; k < 12; k++) {
    // The twelve rays stand 30 degrees apart; each spans 0.24 radians, about 14 degrees, which
    // leaves gaps of about 16.
    const a = (k * Math.PI) / 6;
    // Each ray needs its own path: with one growing path, every fill would paint the earlier rays
    // again and their translucent colour would build up.
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, a - 0.12, a + 0.12);
    ctx.closePath();
    ctx.fill();
  }
}

function drawLevelUp(ctx: Ctx, w: number, h: number): void {
  drawPicture(ctx, "star", w, h);
  // The arrow is measured from the shorter side, so it keeps its proportions when the node is not
  // square.
  const s = Math.min(w, h);
  ctx.strokeStyle = palette.textOnColor;
  ctx.lineWidth = s * 0.07;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.beginPath();
  ctx.moveTo(w / 2 - s * 0.13, h / 2 + s * 0.02);
  ctx.lineTo(w / 2, h / 2 - s * 0.11);
  ctx.lineTo(w / 2 + s * 0.13, h / 2 + s * 0.02);
  ctx.moveTo(w / 2, h / 2 - s * 0.1);
  ctx.lineTo(w / 2, h / 2 + s * 0.16);
  ctx.stroke();
}

let added = false;

export function addSkillPictures(): void {
  // The flag stops a repeated call; the search of the rules also covers a list that already holds
  // them while the flag is still false, such as after this module has been evaluated again.
  if (added || pictureRules.some((r) => r.kind === "skill-tree-icon")) return;
  added = true;
  addPictureRule({
    kind: "skill-tree-icon",
    // The picture names matched here are skill ids as strings, which buildPicLayout gives to its
    // icon sprites.
    match: (i) => i.name in SKILL_GLYPH,
    draw: (ctx, w, h, info) => drawPicture(ctx, SKILL_GLYPH[info.name] ?? "icon_skill", w, h),
  });
  addPictureRule({ kind: "skill-slot", match: (i) => i.name === "skill_slot", draw: drawSlot });
  addPictureRule({ kind: "skill-line", match: (i) => i.name === "skill_line", draw: drawLine });
  addPictureRule({ kind: "skill-lock", match: (i) => i.name === "skill_lock", draw: drawLockPlate });
  addPictureRule({ kind: "skill-glow", match: (i) => i.name === "skill_glow", draw: drawGlow });
  addPictureRule({ kind: "skill-levelup", match: (i) => i.name === "skill_levelup", draw: drawLevelUp });
}
