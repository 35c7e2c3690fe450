// Stand-in pictures of the random-event popup: the trend arrows (green rising, red falling; the
// page flips a falling one) and the two hints, drawn as their own words.

import { addPictureRule, pictureRules } from "../../engine/web/pictures";
import { font, palette } from "../../engine/web/theme";
import { HINT_EXIT, HINT_NEXT } from "./randomEventRules";

type Ctx = CanvasRenderingContext2D;

/**
 * The popup asks its atlas for frames by these names and the rules below match on them, so both
 * sides must use the constants.
 */
export const ARROW_RISING = "event_arrow_green";
export const ARROW_FALLING = "event_arrow_red";

/**
 * Returns the draw function for one colour. The arrow points up and scales with its box: at 100 x
 * 100 the tip is at (50, 5), the head ends at y 50 and the stem runs from x 35 to 65.
 */
function arrow(color: string) {
  return (ctx: Ctx, w: number, h: number) => {
    ctx.beginPath();
    ctx.moveTo(w / 2, h * 0.05);
    ctx.lineTo(w * 0.95, h * 0.5);
    ctx.lineTo(w * 0.65, h * 0.5);
    ctx.lineTo(w * 0.65, h * 0.95);
    ctx.lineTo(w * 0.35, h * 0.95);
    ctx.lineTo(w * 0.35, h * 0.5);
    ctx.lineTo(w * 0.05, h * 0.5);
    ctx.closePath();
    ctx.lineJoin = "round";
    ctx.fillStyle = color;
    ctx.fill();
  };
}

/**
 * The font is 70% of the height, capped at 26: a height of 30 gives 21, a height of 60 gives 26.
 * The last argument of fillText squeezes longer words into the width.
 */
function hint(ctx: Ctx, w: number, h: number, text: string): void {
  ctx.font = font(Math.min(h * 0.7, 26));
  ctx.fillStyle = palette.textSoft;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(text, w / 2, h / 2, w);
}

let added = false;

export function addEventsPictures(): void {
  // The rule list is checked as well as the flag, so a rule of this kind that is already
  // registered also prevents a second set.
  if (added || pictureRules.some((r) => r.kind === "event-arrow")) return;
  added = true;
  addPictureRule({
    kind: "event-arrow",
    match: (i) => i.name === ARROW_RISING,
    draw: arrow(palette.success),
  });
  addPictureRule({
    kind: "event-arrow-falling",
    match: (i) => i.name === ARROW_FALLING,
    draw: arrow(palette.redDot),
  });
  addPictureRule({
    kind: "event-hint",
    match: (i) => i.name === HINT_NEXT || i.name === HINT_EXIT,
    draw: (ctx, w, h, info) => hint(ctx, w, h, info.name),
  });
}
