// Stand-in pictures of the live room: three room backdrops, the streamer with headset, the
// desk and microphone, the chat bubble with its badges, and the floating reactions.

import {
  addPictureRule,
  fillRound,
  type PictureDraw,
  pictureRules,
  starPath,
} from "../../engine/web/pictures";
import { palette, shade } from "../../engine/web/theme";

type Ctx = CanvasRenderingContext2D;

/**
 * Canvas arc throws on a negative radius, hence the floor at 0.
 */
function circle(ctx: Ctx, x: number, y: number, r: number, color: string): void {
  ctx.beginPath();
  ctx.arc(x, y, Math.max(0, r), 0, Math.PI * 2);
  ctx.fillStyle = color;
  ctx.fill();
}

/**
 * Only lays the path, so the caller sets the colour and fills. It runs from the bottom tip up the
 * left lobe to the notch and mirrors back. With s = 100 the tip lies 35 below the centre and the
 * notch 18 above it.
 */
function heartPath(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy + s * 0.35);
  ctx.bezierCurveTo(cx - s * 0.6, cy - s * 0.05, cx - s * 0.3, cy - s * 0.5, cx, cy - s * 0.18);
  ctx.bezierCurveTo(cx + s * 0.3, cy - s * 0.5, cx + s * 0.6, cy - s * 0.05, cx, cy + s * 0.35);
  ctx.closePath();
}

/** Wall tints of the three rooms: warm, teal, lilac. */
const ROOM_WALLS = ["#f6dcc4", "#cfe8e2", "#e3d9f0"] as const;

const drawRoom: PictureDraw = (ctx, w, h, info) => {
  // Levels 1 to 3 become indexes 0 to 2 and anything outside is clamped: level 0 gives the first
  // room, level 7 the last.
  const k = Math.max(0, Math.min(2, info.level - 1));
  const wall = ROOM_WALLS[k];
  ctx.fillStyle = wall;
  ctx.fillRect(0, 0, w, h);
  // A soft band of light across the wall and a floor below.
  const g = ctx.createLinearGradient(0, 0, 0, h * 0.7);
  g.addColorStop(0, "rgba(255,255,255,0.35)");
  g.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h * 0.7);
  ctx.fillStyle = shade(palette.wood, 0.25);
  // The floor begins at 68% of the height and the light band ends at 70%, so the floor has to be
  // painted after it to cover the overlap.
  ctx.fillRect(0, h * 0.68, w, h * 0.32);
  ctx.fillStyle = "rgba(0,0,0,0.06)";
  // Eight floor seams, from the left edge on: a width of 720 puts one every 90 units.
  for (let x = 0; x < w; x += w / 8) ctx.fillRect(x, h * 0.68, 2, h * 0.32);
  // Window or shelf on the wall, and a row of fairy lights.
  if (k === 0) {
    fillRound(ctx, w * 0.08, h * 0.3, w * 0.3, h * 0.2, 14, "#bfe3f5");
    ctx.fillStyle = "#fff";
    ctx.fillRect(w * 0.225, h * 0.3, 4, h * 0.2);
  } else if (k === 1) {
    fillRound(ctx, w * 0.06, h * 0.34, w * 0.36, h * 0.02, 4, palette.woodDark);
    for (let i = 0; i < 4; i++)
      fillRound(ctx, w * (0.09 + i * 0.08), h * 0.29, w * 0.05, h * 0.05, 4, palette.tiles[i]);
  } else {
    circle(ctx, w * 0.22, h * 0.38, w * 0.12, "#f7efc8");
    // Painted in the wall's colour, this second circle bites into the first and leaves a crescent,
    // so it must use the same tint as the wall and come second.
    circle(ctx, w * 0.26, h * 0.36, w * 0.1, wall);
  }
  for (let i = 0; i < 9; i++)
    circle(ctx, w * (0.05 + i * 0.11), h * 0.22 + (i % 2) * 10, 7, palette.goldLight);
};

const drawTopBar: PictureDraw = (ctx, w, h) => fillRound(ctx, 0, 0, w, h, h / 2, "rgba(30, 34, 48, 0.55)");

const drawStreamer: PictureDraw = (ctx, w, h) => {
  const cx = w / 2;
  // Widths and radii follow s while most vertical positions follow h, so a wide picture does not
  // stretch the figure sideways. At 300 by 600, s is min(300, 450) = 300.
  const s = Math.min(w, h * 0.75);
  // Body and arms.
  fillRound(ctx, cx - s * 0.3, h * 0.42, s * 0.6, h * 0.5, s * 0.2, palette.coral);
  fillRound(ctx, cx - s * 0.12, h * 0.42, s * 0.24, h * 0.1, s * 0.05, "#fff");
  // Head, hair, face.
  circle(ctx, cx, h * 0.28, s * 0.2, "#f6d2b4");
  ctx.beginPath();
  // Canvas y points down and arc runs clockwise by default, so going from PI to 0 passes over the
  // top and fills the upper half as hair. The mouth below runs from 0.1 to 0.9 PI, through the
  // bottom, and becomes a smile.
  ctx.arc(cx, h * 0.26, s * 0.21, Math.PI, 0);
  ctx.fillStyle = palette.text;
  ctx.fill();
  circle(ctx, cx - s * 0.07, h * 0.3, s * 0.02, palette.text);
  circle(ctx, cx + s * 0.07, h * 0.3, s * 0.02, palette.text);
  ctx.beginPath();
  ctx.arc(cx, h * 0.33, s * 0.05, 0.1 * Math.PI, 0.9 * Math.PI);
  ctx.strokeStyle = palette.coralDark;
  ctx.lineWidth = Math.max(1, s * 0.015);
  ctx.stroke();
  // Headset.
  ctx.beginPath();
  ctx.arc(cx, h * 0.27, s * 0.24, Math.PI * 1.05, Math.PI * 1.95);
  ctx.strokeStyle = palette.screen;
  ctx.lineWidth = Math.max(2, s * 0.04);
  ctx.stroke();
  // The ear cups mirror each other: they span 0.18 to 0.28 of s on either side of the centre, over
  // the ends of the headband.
  fillRound(ctx, cx - s * 0.28, h * 0.24, s * 0.1, s * 0.16, s * 0.04, palette.screen);
  fillRound(ctx, cx + s * 0.18, h * 0.24, s * 0.1, s * 0.16, s * 0.04, palette.screen);
};

const drawDesk: PictureDraw = (ctx, w, h) => {
  fillRound(ctx, 0, 0, w, h * 0.3, 10, palette.wood);
  ctx.fillStyle = palette.woodDark;
  ctx.fillRect(w * 0.06, h * 0.3, w * 0.06, h * 0.7);
  ctx.fillRect(w * 0.88, h * 0.3, w * 0.06, h * 0.7);
};

const drawMic: PictureDraw = (ctx, w, h) => {
  const cx = w / 2;
  fillRound(ctx, cx - w * 0.22, 0, w * 0.44, h * 0.45, w * 0.22, palette.metal);
  ctx.strokeStyle = "rgba(255,255,255,0.5)";
  ctx.lineWidth = 2;
  // Grille lines across the head of the microphone. A height of 100 gives five, at 8, 15, 22, 29
  // and 36, all inside the head, which ends at 45.
  for (let y = h * 0.08; y < h * 0.4; y += h * 0.07) {
    ctx.beginPath();
    ctx.moveTo(cx - w * 0.18, y);
    ctx.lineTo(cx + w * 0.18, y);
    ctx.stroke();
  }
  ctx.fillStyle = palette.screen;
  ctx.fillRect(cx - 3, h * 0.45, 6, h * 0.45);
  fillRound(ctx, cx - w * 0.3, h * 0.9, w * 0.6, h * 0.1, 4, palette.screen);
};

const drawBubble: PictureDraw = (ctx, w, h) =>
  fillRound(ctx, 0, 2, w, h - 4, Math.min(22, h / 2), "rgba(30, 34, 48, 0.5)");

const drawFanLevel: PictureDraw = (ctx, w, h) => {
  fillRound(ctx, 0, 0, w, h, h / 2, palette.fans);
  // Placed and sized by the height alone, so the heart stays at the left end whatever the width
  // and leaves the rest of the pill free.
  heartPath(ctx, h * 0.5, h * 0.52, h * 0.7);
  ctx.fillStyle = "#fff";
  ctx.fill();
};

const drawFanBadge: PictureDraw = (ctx, w, h) => {
  const s = Math.min(w, h);
  circle(ctx, w / 2, h / 2, s / 2, palette.gold);
  starPath(ctx, w / 2, h / 2, s * 0.32);
  ctx.fillStyle = "#fff";
  ctx.fill();
};

const drawLike: PictureDraw = (ctx, w, h) => {
  const s = Math.min(w, h);
  circle(ctx, w / 2, h / 2, s / 2, palette.teal);
  // A raised thumb.
  fillRound(ctx, w / 2 - s * 0.22, h / 2 - s * 0.02, s * 0.14, s * 0.26, 2, "#fff");
  fillRound(ctx, w / 2 - s * 0.06, h / 2 - s * 0.06, s * 0.28, s * 0.3, s * 0.06, "#fff");
  fillRound(ctx, w / 2 - s * 0.04, h / 2 - s * 0.28, s * 0.12, s * 0.26, s * 0.06, "#fff");
};

/**
 * Both moods share the head and eyes. Laughing closes the half circle with a straight upper edge
 * and fills it; otherwise a shorter arc is only stroked.
 */
function drawFace(ctx: Ctx, w: number, h: number, laugh: boolean): void {
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  circle(ctx, cx, cy, s * 0.46, palette.gold);
  circle(ctx, cx - s * 0.15, cy - s * 0.1, s * 0.05, palette.text);
  circle(ctx, cx + s * 0.15, cy - s * 0.1, s * 0.05, palette.text);
  ctx.beginPath();
  if (laugh) {
    ctx.arc(cx, cy + s * 0.04, s * 0.22, 0, Math.PI);
    ctx.closePath();
    ctx.fillStyle = palette.coralDark;
    ctx.fill();
  } else {
    ctx.arc(cx, cy + s * 0.04, s * 0.2, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.strokeStyle = palette.text;
    ctx.lineWidth = Math.max(1, s * 0.06);
    ctx.stroke();
  }
}

const drawReaction: PictureDraw = (ctx, w, h, info) => {
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  // The part of the name after the prefix selects the drawing, and a suffix without a branch of
  // its own gets the laughing face.
  const kind = info.name.replace("liveroom_react_", "");
  if (kind === "heart") {
    heartPath(ctx, cx, cy + s * 0.05, s);
    ctx.fillStyle = palette.fans;
    ctx.fill();
  } else if (kind === "star") {
    starPath(ctx, cx, cy, s * 0.46);
    ctx.fillStyle = palette.gold;
    ctx.fill();
  } else if (kind === "thumb") {
    drawLike(ctx, w, h, info);
  } else if (kind === "flower") {
    for (let i = 0; i < 5; i++) {
      // Five petals 72 degrees apart. The centre is drawn after the loop so that it lies on top of
      // them.
      const a = (i * Math.PI * 2) / 5;
      circle(ctx, cx + Math.cos(a) * s * 0.22, cy + Math.sin(a) * s * 0.22, s * 0.18, palette.coral);
    }
    circle(ctx, cx, cy, s * 0.14, palette.goldLight);
  } else drawFace(ctx, w, h, true);
};

/**
 * Rule kind, name test and drawing. No name passes two of these tests, so their order among
 * themselves does not matter. The backdrop pattern admits 1 to 3, in step with the three wall
 * tints.
 */
const RULES: [string, (name: string) => boolean, PictureDraw][] = [
  ["live-room-bg", (n) => /^liveroom_bg_[123]$/.test(n), drawRoom],
  ["live-room-top", (n) => n === "liveroom_top_bar", drawTopBar],
  ["live-room-streamer", (n) => n === "liveroom_streamer", drawStreamer],
  ["live-room-desk", (n) => n === "liveroom_desk", drawDesk],
  ["live-room-mic", (n) => n === "liveroom_mic", drawMic],
  ["live-room-bubble", (n) => n === "liveroom_chat_bubble", drawBubble],
  ["live-room-fan-level", (n) => n === "liveroom_fan_level", drawFanLevel],
  ["live-room-fan-badge", (n) => n === "liveroom_fan_badge", drawFanBadge],
  ["live-room-like", (n) => n === "liveroom_like", drawLike],
  ["live-room-face", (n) => n === "liveroom_face", (ctx, w, h) => drawFace(ctx, w, h, false)],
  ["live-room-reaction", (n) => n.startsWith("liveroom_react_"), drawReaction],
];

let added = false;

export function addLivePictures(): void {
  // The flag stops a repeated call, and the search stops the set from being added when the shared
  // list already holds it. The backdrop rule stands for the whole set in that search.
  if (added || pictureRules.some((r) => r.kind === "live-room-bg")) return;
  added = true;
  for (const [kind, test, draw] of RULES) addPictureRule({ kind, match: (i) => test(i.name), draw });
}
