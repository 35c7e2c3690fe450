// In-page half of the frame bench: the same scene of 300 sprites and 60 labels (5 changing per
// frame) drawn by the engine's renderer and by a plain hand-written Canvas 2D loop, in one page.

import { SpriteFrame } from "../src/engine/asset-types";
import { Camera, Canvas } from "../src/engine/camera";
import { director } from "../src/engine/director";
import { Node, Scene } from "../src/engine/node";
import { Label, Sprite } from "../src/engine/ui";
import { view } from "../src/engine/view";
import "../src/engine/web/drawers";
import { type KeptPicture, PictureCache, tileOf } from "../src/engine/web/pictureCache";
import { CanvasRenderer } from "../src/engine/web/renderer";
import { font, palette } from "../src/engine/web/theme";

const W = 750;
const H = 1334;
const SPRITES = 300;
const LABELS = 60;
const CHANGING = 5;

const canvas = document.getElementById("c") as HTMLCanvasElement;
const ctx = canvas.getContext("2d", { alpha: false }) as CanvasRenderingContext2D;
view.setFrameSize(W, H);
view.setDesignResolutionSize(W, H);

let seed = 7;
const rnd = () => {
  seed = (seed * 1103515245 + 12345) >>> 0;
  return seed / 4294967296;
};
const pics = [
  "icon_gold",
  "fansIcon",
  "otherGold",
  "p1",
  "p3",
  "p5",
  "p9",
  "prop40002",
  "TaskIcon",
  "desk_lv3",
  "chair_lv2",
  "BuyBtn",
];
const words = ["金币", "粉丝", "钻石", "视频", "员工", "任务", "商店", "直播"];

interface Item {
  pic: string;
  x: number;
  y: number;
  w: number;
  h: number;
}
interface Text {
  text: string;
  x: number;
  y: number;
  size: number;
}
const items: Item[] = [];
for (let i = 0; i < SPRITES; i++) {
  const s = 48 + Math.floor(rnd() * 72);
  items.push({ pic: pics[i % pics.length], x: 40 + rnd() * (W - 80), y: 40 + rnd() * (H - 80), w: s, h: s });
}
const texts: Text[] = [];
for (let i = 0; i < LABELS; i++)
  texts.push({
    text: `${words[i % words.length]} ${Math.floor(rnd() * 99999)}`,
    x: 80 + rnd() * (W - 160),
    y: 30 + rnd() * (H - 60),
    size: 24 + (i % 3) * 3,
  });

// ---- the engine's scene
const scene = new Scene("bench");
const root = new Node("Canvas");
root.parent = scene;
const camNode = new Node("Camera");
camNode.parent = root;
camNode.addComponent(Camera);
root.addComponent(Canvas);
const frames = new Map<string, SpriteFrame>();
for (const it of items) {
  const n = new Node("s");
  n.setContentSize(it.w, it.h);
  // Design y goes up in the engine; the plain loop draws y down from the top.
  n.setPosition(it.x - W / 2, H / 2 - it.y);
  n.parent = root;
  let f = frames.get(it.pic);
  if (!f) frames.set(it.pic, (f = new SpriteFrame(it.pic)));
  n.addComponent(Sprite).spriteFrame = f;
}
const labels: Label[] = [];
for (const t of texts) {
  const n = new Node("l");
  n.setPosition(t.x - W / 2, H / 2 - t.y);
  n.parent = root;
  const l = n.addComponent(Label);
  l.string = t.text;
  l.fontSize = t.size;
  l.lineHeight = t.size * 1.2;
  l.color = { r: 47, g: 58, b: 74 };
  labels.push(l);
}
// `only=sprites` or `only=labels` runs half the scene, to see where the time goes.
const only = new URLSearchParams(location.search).get("only");
if (only === "sprites") {
  for (const l of labels) l.node.active = false;
  texts.length = 0;
}
if (only === "labels") {
  for (const c of root.children) if (c.getComponent(Sprite)) c.active = false;
  items.length = 0;
}
director.runScene(scene);

const pictures = new PictureCache();
const env = { cameras: () => Camera.all(), visibleSize: () => view.getVisibleSize() };
const direct = new CanvasRenderer(ctx, () => canvas, env, { pictures });
const bitmaps = new CanvasRenderer(ctx, () => canvas, env, { pictures, labelBitmaps: true });

// ---- the plain loop: pre-drawn pictures blitted, text filled
const surfaces = items.map(
  (it) => tileOf(pictures.get(it.pic, it.w, it.h, 1) as KeptPicture, 0) as CanvasImageSource,
);
function plainFrame(): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.fillStyle = palette.background;
  ctx.fillRect(0, 0, W, H);
  for (let i = 0; i < items.length; i++) {
    const it = items[i];
    ctx.drawImage(surfaces[i], it.x - it.w / 2, it.y - it.h / 2, it.w, it.h);
  }
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = "rgb(47,58,74)";
  for (const t of texts) {
    ctx.font = font(t.size);
    ctx.fillText(t.text, t.x, t.y);
  }
}

let counter = 0;
/** The same 5 labels' texts change in both versions. */
function changeTexts(): void {
  if (texts.length === 0) return;
  for (let k = 0; k < CHANGING; k++) {
    const i = (counter * CHANGING + k) % LABELS;
    const s = `${words[i % words.length]} ${counter}`;
    texts[i].text = s;
    labels[i].string = s;
  }
  counter++;
}

type Variant = "engine" | "engineBitmaps" | "plain" | "tickOnly";
const times: Record<Variant, number[]> = { engine: [], engineBitmaps: [], plain: [], tickOnly: [] };
const run: Record<Variant, () => void> = {
  engine: () => {
    director.renderer = direct;
    director.tick(1 / 60);
  },
  engineBitmaps: () => {
    director.renderer = bitmaps;
    director.tick(1 / 60);
  },
  plain: plainFrame,
  // The frame without drawing: what the scene tree costs by itself.
  tickOnly: () => {
    director.renderer = null;
    director.tick(1 / 60);
  },
};

const params = new URLSearchParams(location.search);
const FRAMES = Number(params.get("frames") ?? 600);
const WARM = 60;
const order: Variant[] = ["engine", "plain", "engineBitmaps", "tickOnly"];
let frame = 0;

// Every animation frame runs each variant once, in a rotating order, so that noise from the rest of
// the machine falls on all of them alike.
function step(): void {
  changeTexts();
  for (let k = 0; k < order.length; k++) {
    const v = order[(frame + k) % order.length];
    const t0 = performance.now();
    run[v]();
    const dt = performance.now() - t0;
    if (frame >= WARM) times[v].push(dt);
    // Rasterize now, untimed, so no variant pays for drawing left over from the one before it.
    ctx.getImageData(0, 0, 1, 1);
  }
  frame++;
  if (frame < WARM + FRAMES) requestAnimationFrame(step);
  else finish();
}

function stats(a: number[]) {
  const s = a.slice().sort((x, y) => x - y);
  const q = (p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))];
  return { n: s.length, median: q(0.5), p95: q(0.95) };
}

function finish(): void {
  const out = {
    engine: stats(times.engine),
    engineBitmaps: stats(times.engineBitmaps),
    plain: stats(times.plain),
    tickOnly: stats(times.tickOnly),
    isolated: crossOriginIsolated,
    layouts: direct.layouts.layouts + bitmaps.layouts.layouts,
    drawn: direct.drawn,
  };
  (window as unknown as { __bench: unknown }).__bench = out;
}

requestAnimationFrame(step);

// For looking at one variant's drawing calls from the outside.
(window as unknown as { __run: typeof run }).__run = run;
