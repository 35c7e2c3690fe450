// Stand-in pictures of the achievement page: the tabs not chosen (a cream tab with an edge), the
// highlight of a claimable row and its glow ring, and the quiet "in progress" badge of a row not
// yet claimable (an outlined pill, so it does not read as a button to tap).

import { addPictureRule, edgedTab, pictureRules, roundRectPath } from "../../engine/web/pictures";
import { palette, radius } from "../../engine/web/theme";

type Ctx = CanvasRenderingContext2D;

export const TAB_OFF = "task_tab_off";
export const ROW_CLICK = "task_row_click";
export const ROW_GLOW = "task_row_glow";
export const BADGE_RUNNING = "badge_running";

function tabOff(ctx: Ctx, w: number, h: number): void {
  edgedTab(ctx, w, h, Math.min(radius.button, h / 2), palette.cream, palette.panelEdge);
}

function rowClick(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 3, 3, w - 6, h - 6, radius.tile);
  ctx.fillStyle = "rgba(240, 124, 108, 0.08)";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = palette.coral;
  ctx.stroke();
}

function rowGlow(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 4, 4, w - 8, h - 8, radius.tile + 6);
  ctx.lineWidth = 8;
  ctx.strokeStyle = palette.goldLight;
  ctx.stroke();
}

function badgeRunning(ctx: Ctx, w: number, h: number): void {
  edgedTab(ctx, w, h, Math.min(radius.button, h / 2), palette.panel, palette.panelEdge);
}

let added = false;

export function addAchievementPictures(): void {
  if (added || pictureRules.some((r) => r.kind === "task-tab-off")) return;
  added = true;
  addPictureRule({ kind: "task-tab-off", match: (i) => i.name === TAB_OFF, draw: tabOff });
  addPictureRule({ kind: "task-row-click", match: (i) => i.name === ROW_CLICK, draw: rowClick });
  addPictureRule({ kind: "task-row-glow", match: (i) => i.name === ROW_GLOW, draw: rowGlow });
  addPictureRule({ kind: "task-badge-running", match: (i) => i.name === BADGE_RUNNING, draw: badgeRunning });
}
