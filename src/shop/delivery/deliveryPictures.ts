// Stand-in pictures of the delivery: the van seen from the side, the glow of an arrived slot and
// the light rays behind a received goods and a level-up, and the parcel a goods picture shows
// until the goods' own picture is set. Added to the painter's table once.

import { addPictureRule, pictureRules, roundRectPath } from "../../engine/web/pictures";
import { palette } from "../../engine/web/theme";

type Ctx = CanvasRenderingContext2D;

export const DeliveryPicture = Object.freeze({
  Van: "delivery_van",
  Glow: "delivery_glow",
  Rays: "delivery_rays",
  Burst: "delivery_burst",
  Parcel: "goods",
} as const);

function fill(ctx: Ctx, color: string): void {
  ctx.fillStyle = color;
  ctx.fill();
}

function wheel(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  fill(ctx, palette.text);
  ctx.beginPath();
  ctx.arc(x, y, r * 0.45, 0, Math.PI * 2);
  fill(ctx, palette.metal);
}

/** A box van facing left (it drives in from the right): cargo box, cab, window, two wheels. */
function drawVan(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) * 0.08;
  roundRectPath(ctx, w * 0.3, h * 0.12, w * 0.66, h * 0.62, r);
  fill(ctx, palette.cream);
  ctx.strokeStyle = palette.panelEdge;
  ctx.lineWidth = Math.max(2, h * 0.02);
  ctx.stroke();
  // A parcel stamp on the cargo box.
  roundRectPath(ctx, w * 0.52, h * 0.28, w * 0.22, h * 0.26, r * 0.5);
  fill(ctx, palette.wood);
  ctx.fillStyle = palette.woodDark;
  ctx.fillRect(w * 0.62, h * 0.28, w * 0.02, h * 0.26);
  roundRectPath(ctx, w * 0.05, h * 0.34, w * 0.3, h * 0.4, r);
  fill(ctx, palette.coral);
  roundRectPath(ctx, w * 0.09, h * 0.38, w * 0.16, h * 0.16, r * 0.5);
  fill(ctx, palette.screenGlow);
  ctx.fillStyle = palette.coralDark;
  ctx.fillRect(w * 0.03, h * 0.66, w * 0.94, h * 0.08);
  wheel(ctx, w * 0.2, h * 0.78, h * 0.13);
  wheel(ctx, w * 0.78, h * 0.78, h * 0.13);
}

/** A soft gold rim around the card of an arrived slot. */
function drawGlow(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) * 0.12;
  for (const [inset, alpha] of [
    [0, 0.25],
    [4, 0.45],
    [8, 0.8],
  ] as const) {
    roundRectPath(ctx, inset, inset, w - 2 * inset, h - 2 * inset, r);
    ctx.strokeStyle = palette.gold;
    ctx.globalAlpha = alpha;
    ctx.lineWidth = 6;
    ctx.stroke();
  }
  ctx.globalAlpha = 1;
}

/** Light rays from the centre; `burst` adds a ring of small stars. */
function rays(color: string, burst: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    const cx = w / 2;
    const cy = h / 2;
    const R = Math.min(w, h) / 2;
    const n = 12;
    ctx.globalAlpha = 0.55;
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, R, a - 0.11, a + 0.11);
      ctx.closePath();
      fill(ctx, color);
    }
    ctx.globalAlpha = 0.7;
    ctx.beginPath();
    ctx.arc(cx, cy, R * 0.38, 0, Math.PI * 2);
    fill(ctx, palette.goldLight);
    ctx.globalAlpha = 1;
    if (!burst) return;
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2 + 0.2;
      ctx.beginPath();
      ctx.arc(cx + Math.cos(a) * R * 0.78, cy + Math.sin(a) * R * 0.78, R * 0.06, 0, Math.PI * 2);
      fill(ctx, palette.coral);
    }
  };
}

/** A closed cardboard box with its tape across the lid. */
function drawParcel(ctx: Ctx, w: number, h: number): void {
  const s = Math.min(w, h) * 0.8;
  const x = (w - s) / 2;
  const y = (h - s) / 2;
  roundRectPath(ctx, x, y, s, s, s * 0.08);
  fill(ctx, palette.wood);
  ctx.lineWidth = Math.max(2, s * 0.04);
  ctx.strokeStyle = palette.woodDark;
  ctx.stroke();
  ctx.fillStyle = palette.goldLight;
  ctx.fillRect(w / 2 - s * 0.09, y, s * 0.18, s);
}

const RULES = [
  { kind: "delivery-van", name: DeliveryPicture.Van, draw: drawVan },
  { kind: "delivery-glow", name: DeliveryPicture.Glow, draw: drawGlow },
  { kind: "delivery-rays", name: DeliveryPicture.Rays, draw: rays(palette.gold, false) },
  { kind: "delivery-burst", name: DeliveryPicture.Burst, draw: rays(palette.goldDark, true) },
  { kind: "delivery-parcel", name: DeliveryPicture.Parcel, draw: drawParcel },
];

for (const r of RULES) {
  if (pictureRules.some((p) => p.kind === r.kind)) continue;
  addPictureRule({ kind: r.kind, match: (info) => info.name === r.name, draw: r.draw });
}
