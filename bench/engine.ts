// Frame cost of the engine: a tree of 2,000 nodes with 200 running tweens and 50 timers.
// Prints median and p95 microseconds per frame and the heap growth over the run.
// Run alone: node --import tsx bench/engine.ts

import { pathToFileURL } from "node:url";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import {
  Camera,
  Canvas,
  Component,
  director,
  Label,
  Node,
  Scene,
  Sprite,
  SpriteFrame,
  tween,
  v3,
} from "../src/engine";

export interface EngineBenchResult {
  frames: number;
  nodes: number;
  tweens: number;
  timers: number;
  /** director.tick alone. */
  tickMedianUs: number;
  tickP95Us: number;
  /** tick plus a walk reading every node's world transform, as a renderer does. */
  frameMedianUs: number;
  frameP95Us: number;
  heapGrowthBytes: number;
}

/**
 * A timer load that is as light as possible: start registers onTick every 0.1 s of engine time, so
 * at 60 frames a second each one fires about every sixth tick and only adds to a counter.
 */
class Ticker extends Component {
  count = 0;
  override start(): void {
    this.schedule(this.onTick, 0.1);
  }
  onTick(): void {
    this.count++;
  }
}

function build(nodes: number, tweens: number, timers: number): { scene: Scene; all: Node[] } {
  director.reset();
  const scene = new Scene();
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  const cam = new Node("Camera");
  cam.addComponent(Camera);
  cam.parent = canvas;
  canvas.parent = scene;
  const frame = new SpriteFrame("panel", 40, 40);
  const all: Node[] = [];
  // 20 pages of 10 groups of up to 10 leaves: a realistic depth of 4.
  let made = 0;
  // Every loop level also checks made, so the tree stops at exactly the requested count. A full
  // page is 1 + 10 * (1 + 8) = 91 nodes, so 2,000 nodes give 21 full pages (1,911) and a 22nd cut
  // off at 89. The scene, canvas and camera are not counted.
  for (let p = 0; made < nodes; p++) {
    const page = new Node(`page${p}`);
    page.setContentSize(750, 1334);
    page.parent = canvas;
    all.push(page);
    made++;
    for (let g = 0; g < 10 && made < nodes; g++) {
      const group = new Node(`group${g}`);
      group.setPosition(g * 10, g * 20);
      group.parent = page;
      all.push(group);
      made++;
      for (let l = 0; l < 8 && made < nodes; l++) {
        const leaf = new Node(`leaf${l}`);
        leaf.setContentSize(40, 40);
        leaf.setPosition(l * 45, 0);
        if (l % 2) leaf.addComponent(Label).string = `item ${l}`;
        else leaf.addComponent(Sprite).spriteFrame = frame;
        leaf.parent = group;
        all.push(leaf);
        made++;
      }
    }
  }
  for (let i = 0; i < tweens; i++) {
    // The stride of 7 spreads tweens over pages, groups and leaves. With the defaults it reaches
    // index 1,393 without wrapping, so each tween has its own node. Targets are worked out once
    // from the node's resting position, and the second leg returns there, so endless repeats do
    // not drift.
    const n = all[(i * 7) % all.length];
    tween(n)
      .to(0.5 + (i % 5) * 0.1, { position: v3(n.x + 30, n.y + 10, 0), scale: 1.2 })
      .to(0.5, { position: v3(n.x, n.y, 0), scale: 1 })
      .union()
      .repeatForever()
      .start();
  }
  // Default timers land on indexes 3 to 640, 13 apart. An empty tree would make the index NaN and
  // this line throw, so timers need at least one node.
  for (let i = 0; i < timers; i++) all[(i * 13 + 3) % all.length].addComponent(Ticker);
  director.runScene(scene);
  return { scene, all };
}

/**
 * Sums one matrix field over the subtree; returning the sum makes the caller depend on every read.
 */
function walk(n: Node): number {
  let s = n.worldMatrix.tx;
  const ch = n.children;
  for (let i = 0; i < ch.length; i++) s += walk(ch[i]);
  return s;
}

/**
 * A typed array sorts numerically without a comparator, and slice keeps the samples in frame
 * order. For 2,000 samples the picks are indexes 1,000 and 1,900.
 */
function stats(xs: Float64Array): { median: number; p95: number } {
  const s = xs.slice().sort();
  return { median: s[Math.floor(s.length / 2)], p95: s[Math.floor(s.length * 0.95)] };
}

/**
 * The flag affects only contexts created after it is set, hence the fresh one that gc is taken
 * from. On failure the null makes both collections no-ops, and heap growth then includes
 * uncollected garbage.
 */
function gcFn(): (() => void) | null {
  try {
    setFlagsFromString("--expose-gc");
    return runInNewContext("gc") as () => void;
  } catch {
    return null;
  }
}

export function runEngineBench(
  opts: { nodes?: number; tweens?: number; timers?: number; frames?: number } = {},
) {
  const nodes = opts.nodes ?? 2000;
  const tweens = opts.tweens ?? 200;
  const timers = opts.timers ?? 50;
  const frames = opts.frames ?? 2000;
  const { scene } = build(nodes, tweens, timers);
  const dt = 1 / 60;
  let sink = 0;
  // Five simulated seconds of warm-up let the code get optimized and every tween, 1.0 to 1.4 s per
  // cycle, loop several times before measuring.
  for (let i = 0; i < 300; i++) {
    director.tick(dt);
    sink += walk(scene);
  }
  const gc = gcFn();
  gc?.();
  const heap0 = process.memoryUsage().heapUsed;
  // Preallocated so the measuring itself does not grow the heap.
  const tick = new Float64Array(frames);
  const full = new Float64Array(frames);
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    director.tick(dt);
    const t1 = performance.now();
    sink += walk(scene);
    const t2 = performance.now();
    // Milliseconds become microseconds; full starts at t0 too, so it includes the tick.
    tick[i] = (t1 - t0) * 1000;
    full[i] = (t2 - t0) * 1000;
  }
  gc?.();
  const heap1 = process.memoryUsage().heapUsed;
  const a = stats(tick);
  const b = stats(full);
  const result: EngineBenchResult = {
    frames,
    nodes,
    tweens,
    timers,
    tickMedianUs: a.median,
    tickP95Us: a.p95,
    frameMedianUs: b.median,
    frameP95Us: b.p95,
    heapGrowthBytes: heap1 - heap0,
  };
  // Using sink keeps the walks from being optimized away as dead work.
  if (sink === 42) console.log("");
  director.reset();
  return result;
}

export function printEngineBench(r: EngineBenchResult): void {
  const f = (x: number) => x.toFixed(1).padStart(7);
  console.log(`engine frame: ${r.nodes} nodes, ${r.tweens} tweens, ${r.timers} timers, ${r.frames} frames`);
  console.log(`  tick             median ${f(r.tickMedianUs)} us   p95 ${f(r.tickP95Us)} us`);
  console.log(
    `  tick + transforms median ${f(r.frameMedianUs)} us   p95 ${f(r.frameP95Us)} us   (goal < 1000 us)`,
  );
  console.log(`  heap growth over the run: ${(r.heapGrowthBytes / 1024).toFixed(1)} KiB`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) printEngineBench(runEngineBench());
