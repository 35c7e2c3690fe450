// Stand-in pictures of the mini-game page: the green clip regions, the scissors and start looks
// of the big button, the two audio tracks, the stick knobs and the two seals. Added once, ahead
// of the general rules.

import { addPictureRule, pictureRules, roundRectPath, words } from "../../engine/web/pictures";
import { palette, shade } from "../../engine/web/theme";

type Ctx = CanvasRenderingContext2D;

/** A green clip with a little waveform: the part to cut. */
function drawRegion(ctx: Ctx, w: number, h: number): void {
  // Corners grow with the height up to 14: a height of 40 gives 10.
  roundRectPath(ctx, 1, 1, w - 2, h - 2, Math.min(14, h / 4));
  ctx.fillStyle = palette.leaf;
  ctx.fill();
  ctx.strokeStyle = palette.leafDark;
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.fillStyle = shade(palette.leaf, 0.45);
  const bars = Math.max(3, Math.floor(w / 18));
  for (let i = 0; i < bars; i++) {
    // Heights run from 0.2 to 0.7 of h. The sine of the index stands in for randomness, so the
    // same size gives the same bars on each draw.
    const bh = h * (0.2 + 0.5 * Math.abs(Math.sin(i * 1.7)));
    // Centres each 6-wide bar in its slot: with w 180 there are 10 slots of 18, and the first bar
    // starts at 9 - 3 = 6.
    ctx.fillRect(((i + 0.5) * w) / bars - 3, (h - bh) / 2, 6, bh);
  }
}

function drawScissors(ctx: Ctx, w: number, h: number, pressed: boolean): void {
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  ctx.beginPath();
  ctx.arc(cx, cy, s * 0.47, 0, Math.PI * 2);
  ctx.fillStyle = pressed ? palette.coralDark : palette.coral;
  ctx.fill();
  ctx.strokeStyle = palette.textOnColor;
  ctx.lineWidth = s * 0.05;
  ctx.lineCap = "round";
  // Each pass draws one blade and its finger ring. A blade starts on the ring's side and ends
  // across the centre, so the two mirrored passes cross.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx - side * s * 0.18, cy + s * 0.05);
    ctx.lineTo(cx + side * s * 0.14, cy - s * 0.28);
    ctx.stroke();
    // A new path keeps the ring from being joined to the blade by a line.
    ctx.beginPath();
    ctx.arc(cx - side * s * 0.14, cy + s * 0.18, s * 0.09, 0, Math.PI * 2);
    ctx.stroke();
  }
}

function drawStart(ctx: Ctx, w: number, h: number, pressed: boolean): void {
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  ctx.beginPath();
  ctx.arc(cx, cy, s * 0.47, 0, Math.PI * 2);
  ctx.fillStyle = pressed ? palette.tealDark : palette.teal;
  ctx.fill();
  ctx.beginPath();
  // The tip reaches 0.22 to the right but the back only 0.12 to the left, which puts the
  // triangle's centre of mass almost on the circle's centre.
  ctx.moveTo(cx - s * 0.12, cy - s * 0.2);
  ctx.lineTo(cx + s * 0.22, cy);
  ctx.lineTo(cx - s * 0.12, cy + s * 0.2);
  ctx.closePath();
  ctx.fillStyle = palette.textOnColor;
  ctx.fill();
}

function drawWave(color: string) {
  // The bars depend only on size and index, so both tracks show the same shape at equal size and
  // differ in colour alone.
  return (ctx: Ctx, w: number, h: number): void => {
    const bars = Math.max(8, Math.floor(w / 14));
    ctx.fillStyle = color;
    for (let i = 0; i < bars; i++) {
      const bh = h * (0.25 + 0.75 * Math.abs(Math.sin(i * 0.9) * Math.cos(i * 0.37)));
      // Leaves 2 free on each side of a bar: w 280 gives 20 slots of 14 with bars 10 wide.
      roundRectPath(ctx, (i * w) / bars + 2, (h - bh) / 2, w / bars - 4, bh, 3);
      ctx.fill();
    }
  };
}

function drawKnob(ctx: Ctx, w: number, h: number): void {
  const s = Math.min(w, h);
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, s * 0.45, 0, Math.PI * 2);
  ctx.fillStyle = palette.cream;
  ctx.fill();
  // Half the line falls outside the circle, so the ring reaches 0.45 + 0.04 = 0.49 of s, just
  // within the picture.
  ctx.lineWidth = s * 0.08;
  ctx.strokeStyle = palette.coral;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, s * 0.16, 0, Math.PI * 2);
  ctx.fillStyle = palette.coral;
  ctx.fill();
}

function drawSeal(perfect: boolean) {
  return (ctx: Ctx, w: number, h: number): void => {
    const s = Math.min(w, h);
    const color = perfect ? palette.coralDark : palette.tealDark;
    // Paired with the restore at the end, so the shift, the tilt and the text settings don't carry
    // over to later drawing on this context.
    ctx.save();
    // The origin moves to the middle before the turn, so the seal tilts about its own centre, by
    // about 14 degrees anticlockwise.
    ctx.translate(w / 2, h / 2);
    ctx.rotate(-0.25);
    ctx.strokeStyle = color;
    ctx.lineWidth = s * 0.06;
    ctx.beginPath();
    ctx.arc(0, 0, s * 0.44, 0, Math.PI * 2);
    ctx.stroke();
    ctx.lineWidth = s * 0.025;
    ctx.beginPath();
    ctx.arc(0, 0, s * 0.34, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = color;
    ctx.font = `bold ${Math.round(s * 0.2)}px sans-serif`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText(perfect ? "完美" : "合格", 0, 0);
    ctx.restore();
  };
}

let added = false;

export function addMiniGamePictures(): void {
  // The flag stops a repeat call. The search covers a rule list that already holds these pictures
  // while the flag is still false; finding clip-region is taken to mean the whole set is there.
  if (added || pictureRules.some((r) => r.kind === "clip-region")) return;
  added = true;
  addPictureRule({ kind: "clip-region", match: words("clip_region"), draw: drawRegion });
  addPictureRule({
    kind: "clip-scissors",
    match: words("clip_scissors"),
    // One rule serves both looks: the picture's words decide whether the darker, pressed colour is
    // used.
    draw: (c, w, h, i) => drawScissors(c, w, h, /pressed/.test(i.words)),
  });
  addPictureRule({
    kind: "clip-start",
    match: words("clip_start"),
    draw: (c, w, h, i) => drawStart(c, w, h, /pressed/.test(i.words)),
  });
  // drawWave runs here and returns the draw function, so the track colour is read from the palette
  // at registration, while the other pictures read theirs on drawing.
  addPictureRule({ kind: "wave-blue", match: words("audio_wave_blue"), draw: drawWave(palette.diamond) });
  addPictureRule({ kind: "wave-green", match: words("audio_wave_green"), draw: drawWave(palette.leaf) });
  addPictureRule({ kind: "stick-knob", match: words("stick_knob"), draw: drawKnob });
  addPictureRule({ kind: "seal-ordinary", match: words("seal_ordinary"), draw: drawSeal(false) });
  addPictureRule({ kind: "seal-perfect", match: words("seal_perfect"), draw: drawSeal(true) });
}
