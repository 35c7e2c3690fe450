// Stand-in pictures of the ranking page: the gold, silver and bronze medals with their
// ribbon and number, a rival channel's round avatar and the player's own card.

import { addPictureRule, type PictureDraw, pictureRules, roundRectPath } from "../../engine/web/pictures";
import { palette, shade } from "../../engine/web/theme";

const MEDAL_COLOURS = ["#f4b942", "#b9c2cc", "#d08a4e"] as const;

const drawMedal: PictureDraw = (ctx, w, h, info) => {
  const k = Math.max(1, Math.min(3, info.level));
  const colour = MEDAL_COLOURS[k - 1];
  const s = Math.min(w, h);
  const cx = w / 2;
  // Ribbon.
  ctx.fillStyle = palette.coral;
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.3, 0);
  ctx.lineTo(cx - s * 0.05, h * 0.45);
  ctx.lineTo(cx - s * 0.22, h * 0.45);
  ctx.lineTo(cx - s * 0.45, 0);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = palette.teal;
  ctx.beginPath();
  ctx.moveTo(cx + s * 0.3, 0);
  ctx.lineTo(cx + s * 0.05, h * 0.45);
  ctx.lineTo(cx + s * 0.22, h * 0.45);
  ctx.lineTo(cx + s * 0.45, 0);
  ctx.closePath();
  ctx.fill();
  // Disc with a rim and the rank.
  const r = s * 0.34;
  const cy = h - r - 1;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = shade(colour, -0.2);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.8, 0, Math.PI * 2);
  ctx.fillStyle = colour;
  ctx.fill();
  ctx.fillStyle = "#fff";
  ctx.font = `bold ${Math.round(r)}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(String(k), cx, cy + 1);
};

const drawAvatar: PictureDraw = (ctx, w, h, info) => {
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  ctx.beginPath();
  ctx.arc(cx, cy, s / 2, 0, Math.PI * 2);
  ctx.fillStyle = palette.tiles[info.hash % palette.tiles.length];
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy - s * 0.08, s * 0.17, 0, Math.PI * 2);
  ctx.fillStyle = "#fff";
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy + s * 0.34, s * 0.28, Math.PI, 0);
  ctx.fill();
};

/** The player's own frame: a warm card with a gold edge, set apart from the rivals' rows. */
const drawMineCard: PictureDraw = (ctx, w, h) => {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, 22);
  ctx.fillStyle = palette.goldLight;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = palette.gold;
  ctx.stroke();
};

let added = false;

export function addRankingPictures(): void {
  if (added || pictureRules.some((r) => r.kind === "ranking-medal")) return;
  added = true;
  addPictureRule({
    kind: "ranking-medal",
    match: (i) => /^ranking_medal_[123]$/.test(i.name),
    draw: drawMedal,
  });
  addPictureRule({
    kind: "ranking-mine-card",
    match: (i) => i.name === "ranking_mine_card",
    draw: drawMineCard,
  });
  addPictureRule({ kind: "ranking-avatar", match: (i) => i.name === "ranking_avatar", draw: drawAvatar });
}
