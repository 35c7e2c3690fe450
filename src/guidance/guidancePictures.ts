// Stand-in pictures of the tutorial and the story comics: the ring and the pointing hand, the
// assistant and its text box with the little triangle, and the comic's pages, frames, speech
// boxes and the car.

import { addPictureRule, hashName, roundRectPath } from "../engine/web/pictures";
import { palette } from "../engine/web/theme";

type Ctx = CanvasRenderingContext2D;

/** The overlay's dark layer: darker than a popup's veil, so the hole stands out. */
function drawShade(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = SHADE;
  ctx.fillRect(0, 0, w, h);
}
/**
 * Swaps the last number of the veil colour, its alpha, for 0.62, so "rgba(1, 2, 3, 0.4)" would
 * become "rgba(1, 2, 3, 0.62)". The pattern needs a plain number right before the closing bracket;
 * a colour written another way comes through unchanged.
 */
const SHADE = palette.veil.replace(/[\d.]+\)$/, "0.62)");

/**
 * The stroke is centred on its path, so both radii give up half the line width and the ring's
 * outer edge just touches the box: at 100 by 100 the line is 6 wide, the radius 47 and the edge at
 * 50. The floor of 1 matters on tiny boxes, because ellipse throws on a negative radius.
 */
function drawRing(ctx: Ctx, w: number, h: number): void {
  const lw = Math.max(3, Math.min(w, h) * 0.06);
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, Math.max(1, w / 2 - lw / 2), Math.max(1, h / 2 - lw / 2), 0, 0, Math.PI * 2);
  ctx.lineWidth = lw;
  ctx.strokeStyle = palette.gold;
  ctx.shadowColor = palette.goldLight;
  ctx.shadowBlur = lw * 2;
  ctx.stroke();
  // Without blur or offset the canvas draws no shadow, so later drawing on this context gets no
  // glow even though shadowColor stays set.
  ctx.shadowBlur = 0;
}

function drawHand(ctx: Ctx, w: number, h: number): void {
  const s = Math.min(w, h);
  ctx.save();
  // With the origin in the middle, the turn of -0.5 radians tips the finger to the upper left
  // around the box's centre. Sizes below are shares of the shorter side, so the hand isn't
  // stretched.
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-0.5);
  ctx.fillStyle = palette.cream;
  ctx.strokeStyle = palette.text;
  ctx.lineWidth = Math.max(2, s * 0.04);
  // The pointing finger, then the fist below it.
  roundRectPath(ctx, -s * 0.09, -s * 0.48, s * 0.18, s * 0.5, s * 0.09);
  ctx.fill();
  ctx.stroke();
  // The fist starts at -0.08 while the finger ends at 0.02, so its fill covers the finger's lower
  // outline and the two read as one hand; drawn first, it would show a seam.
  roundRectPath(ctx, -s * 0.26, -s * 0.08, s * 0.5, s * 0.46, s * 0.14);
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}

function drawAssistant(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  // Bounded by both sides so the head stays round: a 200 by 300 box gives 60, and the head then
  // spans 18 to 138. The body starts at 126, so the head must be painted after it to overlap the
  // collar.
  const headR = Math.min(w * 0.3, h * 0.2);
  // Body: an orange apron-like shape.
  ctx.fillStyle = palette.coral;
  roundRectPath(ctx, cx - w * 0.32, h * 0.42, w * 0.64, h * 0.56, w * 0.2);
  ctx.fill();
  ctx.fillStyle = palette.cream;
  roundRectPath(ctx, cx - w * 0.16, h * 0.5, w * 0.32, h * 0.3, w * 0.08);
  ctx.fill();
  // Head with a leaf on top, the eyes and the smile.
  ctx.beginPath();
  ctx.arc(cx, h * 0.26, headR, 0, Math.PI * 2);
  ctx.fillStyle = palette.gold;
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx + headR * 0.3, h * 0.26 - headR * 1.05, headR * 0.35, headR * 0.15, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = palette.leaf;
  ctx.fill();
  ctx.fillStyle = palette.text;
  for (const dx of [-0.35, 0.35]) {
    ctx.beginPath();
    ctx.arc(cx + dx * headR, h * 0.25, headR * 0.1, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.beginPath();
  // Canvas angles grow clockwise from the right, so 0.2 to 0.8 of pi passes through the bottom and
  // curves up as a smile.
  ctx.arc(cx, h * 0.28, headR * 0.35, 0.2 * Math.PI, 0.8 * Math.PI);
  ctx.lineWidth = Math.max(2, headR * 0.08);
  ctx.strokeStyle = palette.text;
  ctx.stroke();
}

function drawTextBox(ctx: Ctx, w: number, h: number): void {
  ctx.shadowColor = palette.shadow;
  ctx.shadowBlur = 12;
  ctx.shadowOffsetY = 4;
  roundRectPath(ctx, 2, 2, w - 4, h - 4, 24);
  ctx.fillStyle = palette.panel;
  ctx.fill();
  // Only the fill may cast the shadow; left on, the outline would throw a second one over the
  // panel. The stroke reuses the path just filled, and the inset of 2 keeps its 4 wide line inside
  // the box.
  ctx.shadowBlur = 0;
  ctx.shadowOffsetY = 0;
  ctx.lineWidth = 4;
  ctx.strokeStyle = palette.coral;
  ctx.stroke();
}

function drawTriangle(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(w * 0.1, h * 0.15);
  ctx.lineTo(w * 0.9, h * 0.15);
  ctx.lineTo(w / 2, h * 0.9);
  ctx.closePath();
  ctx.fillStyle = palette.coral;
  ctx.fill();
}

/** A comic page: a deep evening blue with a soft glow. */
function drawComicPage(ctx: Ctx, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#2c3550");
  g.addColorStop(1, "#4a3f5c");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** A comic frame: a white-edged picture of a little scene, varied by its name. */
function drawComicFrame(ctx: Ctx, w: number, h: number, name: string): void {
  // The name alone decides the scene, so a frame looks the same each time it is drawn.
  const hash = hashName(name);
  const sky = palette.tiles[hash % palette.tiles.length];
  roundRectPath(ctx, 0, 0, w, h, 16);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  const m = Math.max(6, Math.min(w, h) * 0.04);
  // A clip can only be lifted by restoring saved state. It is needed because the floor runs to the
  // box's bottom edge and the figure can stand near the right one, both past the white margin.
  ctx.save();
  roundRectPath(ctx, m, m, w - 2 * m, h - 2 * m, 12);
  ctx.clip();
  ctx.fillStyle = sky;
  ctx.fillRect(m, m, w - 2 * m, h - 2 * m);
  // The floor, a desk with its screen and a little figure.
  ctx.fillStyle = palette.floors[hash % palette.floors.length];
  ctx.fillRect(m, h * 0.68, w - 2 * m, h * 0.32);
  // The remainder shifts the desk by 0 to 0.29 of the width: a hash of 100 gives 12, so the desk
  // starts at 0.37 and the figure stands at 0.82.
  const dx = w * (0.25 + ((hash >> 3) % 30) / 100);
  ctx.fillStyle = palette.wood;
  ctx.fillRect(dx, h * 0.55, w * 0.3, h * 0.08);
  ctx.fillStyle = palette.screen;
  ctx.fillRect(dx + w * 0.06, h * 0.34, w * 0.18, h * 0.2);
  ctx.fillStyle = palette.screenGlow;
  ctx.fillRect(dx + w * 0.08, h * 0.36, w * 0.14, h * 0.15);
  const px = dx + w * 0.45;
  ctx.fillStyle = palette.looks[hash % palette.looks.length];
  roundRectPath(ctx, px - w * 0.06, h * 0.5, w * 0.12, h * 0.28, w * 0.05);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(px, h * 0.44, Math.min(w, h) * 0.07, 0, Math.PI * 2);
  ctx.fillStyle = palette.goldLight;
  ctx.fill();
  ctx.restore();
}

function drawSpeech(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 3, 3, w - 6, h * 0.82, Math.min(30, h * 0.3));
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = palette.text;
  ctx.stroke();
  // The tail begins above the box's lower edge and is filled without a stroke, so it wipes out the
  // outline where it joins. At height 100 the edge lies at 85 and the tail runs from 80 to 97.
  ctx.beginPath();
  ctx.moveTo(w * 0.2, h * 0.8);
  ctx.lineTo(w * 0.16, h - 3);
  ctx.lineTo(w * 0.32, h * 0.8);
  ctx.closePath();
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

function drawCar(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = palette.coral;
  roundRectPath(ctx, w * 0.05, h * 0.3, w * 0.9, h * 0.45, h * 0.12);
  ctx.fill();
  ctx.fillStyle = palette.coralDark;
  roundRectPath(ctx, w * 0.25, h * 0.08, w * 0.45, h * 0.3, h * 0.1);
  ctx.fill();
  ctx.fillStyle = palette.screenGlow;
  ctx.fillRect(w * 0.3, h * 0.13, w * 0.15, h * 0.2);
  ctx.fillRect(w * 0.5, h * 0.13, w * 0.15, h * 0.2);
  for (const x of [0.25, 0.75]) {
    ctx.beginPath();
    // The radius depends on the height alone, which keeps the wheels round on a stretched car.
    ctx.arc(w * x, h * 0.78, h * 0.16, 0, Math.PI * 2);
    ctx.fillStyle = palette.text;
    ctx.fill();
  }
}

/** A sulking face, for the intro's icon bubbles when the studio's own icons are not in. */
function drawUnhappy(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) * 0.42;
  const cx = w / 2;
  const cy = h / 2;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = palette.gold;
  ctx.fill();
  ctx.fillStyle = palette.text;
  for (const dx of [-0.35, 0.35]) {
    ctx.beginPath();
    ctx.arc(cx + dx * r, cy - r * 0.15, r * 0.1, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.beginPath();
  // Running from 1.15 to 1.85 of pi goes over the top, the reverse of the assistant's smile. The
  // centre sits low to make up for it: with r at 42 the mouth's peak is about 8 below the middle.
  ctx.arc(cx, cy + r * 0.55, r * 0.35, 1.15 * Math.PI, 1.85 * Math.PI);
  ctx.lineWidth = Math.max(2, r * 0.1);
  ctx.strokeStyle = palette.text;
  ctx.stroke();
}

let added = false;

/**
 * Registers the rules once; the flag makes any repeated call return before adding duplicates.
 */
export function addGuidancePictures(): void {
  if (added) return;
  added = true;
  // Patterns are anchored at both ends, so "ikon_frame_12" matches but "ikon_frame_" does not.
  // They carry no global flag, so test keeps no position between names. Draw functions that take
  // no name simply ignore the fourth argument.
  const rules: [string, RegExp, (ctx: Ctx, w: number, h: number, name: string) => void][] = [
    ["tutor-shade", /^tutor_shade$/, drawShade],
    ["tutor-ring", /^tutor_ring$/, drawRing],
    ["tutor-hand", /^tutor_hand$/, drawHand],
    ["tutor-assistant", /^tutor_assistant$/, drawAssistant],
    ["tutor-textbox", /^tutor_textbox$/, drawTextBox],
    ["tutor-subscript", /^tutor_subscript$/, drawTriangle],
    ["ikon-page", /^ikon_page$/, drawComicPage],
    ["ikon-frame", /^ikon_frame_\d+$/, drawComicFrame],
    ["ikon-speech", /^ikon_speech$/, drawSpeech],
    ["ikon-car", /^ikon_car$/, drawCar],
  ];
  addPictureRule({ kind: "intro-unhappy", match: (i) => i.name === "unhappy2", draw: drawUnhappy }, true);
  for (const [kind, re, draw] of rules)
    addPictureRule({ kind, match: (i) => re.test(i.name), draw: (ctx, w, h, i) => draw(ctx, w, h, i.name) });
}
