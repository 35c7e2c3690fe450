// Stand-in pictures of the sign-in card: today's cell in gold, the veil over a claimed cell,
// and the two desk rewards by their picture names (a desk and a computer). Added once.

import { addPictureRule, pictureRules, roundRectPath } from "../../engine/web/pictures";
import { palette } from "../../engine/web/theme";

type Ctx = CanvasRenderingContext2D;

function drawToday(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, 16);
  ctx.fillStyle = palette.goldLight;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = palette.gold;
  ctx.stroke();
}

function drawReceivedVeil(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, 16);
  ctx.fillStyle = "rgba(47, 58, 74, 0.55)";
  ctx.fill();
}

/** The sign-in's goods pictures drawn as the goods they name. */
const GOODS_DRAWN_AS: Readonly<Record<string, string>> = { "30202": "desk", "30501": "computer" };

export function addSignPictures(): void {
  if (pictureRules.some((r) => r.kind === "sign-today")) return;
  addPictureRule({ kind: "sign-today", match: (i) => i.name === "sign_cell_today", draw: drawToday });
  addPictureRule({
    kind: "sign-received",
    match: (i) => i.name === "sign_received_veil",
    draw: drawReceivedVeil,
  });
  for (const [name, kind] of Object.entries(GOODS_DRAWN_AS)) {
    const rule = pictureRules.find((r) => r.kind === kind);
    if (rule) addPictureRule({ kind: `sign-goods-${name}`, match: (i) => i.name === name, draw: rule.draw });
  }
}
