// Headless engine harness: a fresh engine with a canvas and its camera, memory storage, a
// manual clock and a seeded random source. Time moves only through advance().

import {
  type AnyComponentClass,
  assetManager,
  Camera,
  Canvas,
  type Component,
  director,
  find,
  input,
  type KeyValueStorage,
  Label,
  ManualClock,
  MemoryStorage,
  Node,
  RichText,
  Scene,
  SeededRandom,
  setPlatform,
  type TouchPhase,
  view,
} from "../src/engine";

export interface HarnessOptions {
  /** Wall clock start, epoch ms. */
  now?: number;
  /** Local zone of the clock, Date#getTimezoneOffset minutes (UTC+8 is -480). Default 0. */
  timezoneOffset?: number;
  seed?: number;
  /** A storage, or initial items for a memory storage. */
  storage?: KeyValueStorage | Record<string, string>;
  /** Screen size in pixels (default 750 x 1334). */
  frameSize?: { width: number; height: number };
}

export interface Harness {
  director: typeof director;
  scene: Scene;
  canvas: Node;
  camera: Camera;
  clock: ManualClock;
  random: SeededRandom;
  storage: KeyValueStorage;
  assets: typeof assetManager;
  input: typeof input;
  /** Runs frames of 1/fps seconds (a shorter last one for the remainder); the clock moves along. */
  advance(seconds: number, fps?: number): void;
  /** Runs one frame of dt seconds. */
  frame(dt?: number): void;
  /** The node at the path from the scene root; throws a clear error when missing. */
  node(path: string): Node;
  /** The node at the path, or null. */
  find(path: string): Node | null;
  /** A real touch start and end at the node's centre, through hit testing. Throws if missing/inactive. */
  tap(target: string | Node): void;
  /** A touch event at a screen design point, dispatched at once. */
  touch(phase: TouchPhase, x: number, y: number, id?: number): void;
  /** Drags from the node's centre by (dx, dy) design units in steps moves. */
  drag(target: string | Node, dx: number, dy: number, steps?: number): void;
  /** The text of the label (or rich text) on the node at the path. */
  text(path: string): string;
  /** The component of that class on the node at the path; throws when missing. */
  component<T extends Component>(path: string, cls: AnyComponentClass<T>): T;
}

export function createHarness(options: HarnessOptions = {}): Harness {
  director.reset();
  const clock = new ManualClock(options.now ?? Date.UTC(2027, 0, 1, 8, 0, 0), options.timezoneOffset ?? 0);
  const random = new SeededRandom(options.seed ?? 1);
  const storage =
    options.storage && typeof (options.storage as KeyValueStorage).getItem === "function"
      ? (options.storage as KeyValueStorage)
      : new MemoryStorage(options.storage as Record<string, string> | undefined);
  setPlatform({ clock, random, storage });
  if (options.frameSize) view.setFrameSize(options.frameSize.width, options.frameSize.height);

  const scene = new Scene();
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  const camNode = new Node("Main Camera");
  const camera = camNode.addComponent(Camera);
  camNode.parent = canvas;
  canvas.parent = scene;
  director.runScene(scene);

  const resolve = (target: string | Node, op: string): Node => {
    if (target instanceof Node) {
      if (!target.isValid) throw new Error(`${op}: the node "${target.name}" is destroyed`);
      return target;
    }
    return h.node(target);
  };

  const h: Harness = {
    director,
    scene,
    canvas,
    camera,
    clock,
    random,
    storage,
    assets: assetManager,
    input,
    advance(seconds, fps = 60) {
      if (!(seconds >= 0) || !(fps > 0))
        throw new Error(`advance(${seconds}, ${fps}): need seconds >= 0, fps > 0`);
      const dt = 1 / fps;
      const whole = Math.floor(seconds * fps + 1e-9);
      for (let i = 0; i < whole; i++) h.frame(dt);
      const rest = seconds - whole * dt;
      if (rest > 1e-9) h.frame(rest);
    },
    frame(dt = 1 / 60) {
      clock.advance(dt * 1000);
      director.tick(dt);
    },
    node(path) {
      const n = find(path);
      if (n) return n;
      // Name the first step that is missing, so a typo is obvious.
      const parts = path.split("/").filter(Boolean);
      let cur: Node | null = scene;
      let ok = "";
      for (const p of parts) {
        const next: Node | null = cur?.getChildByName(p) ?? null;
        if (!next) {
          const names = (cur?.children ?? []).map((c) => c.name).join(", ");
          throw new Error(
            `node("${path}"): no "${p}" under "${ok || "(scene)"}" (children: ${names || "none"})`,
          );
        }
        cur = next;
        ok = ok ? `${ok}/${p}` : p;
      }
      throw new Error(`node("${path}"): not found`);
    },
    find(path) {
      return find(path);
    },
    tap(target) {
      const n = resolve(target, "tap");
      const label = typeof target === "string" ? target : n.path;
      if (!n.activeInHierarchy) {
        let off: Node | null = n;
        while (off?.active) off = off.parent;
        throw new Error(
          `tap("${label}"): the node is not active${off ? ` ("${off.path || off.name}" is inactive)` : ""}`,
        );
      }
      const p = input.screenPointOf(n);
      input.injectTouch("start", p.x, p.y, 99);
      input.injectTouch("end", p.x, p.y, 99);
      director.flushInput();
    },
    touch(phase, x, y, id = 0) {
      input.injectTouch(phase, x, y, id);
      director.flushInput();
    },
    drag(target, dx, dy, steps = 5) {
      const n = resolve(target, "drag");
      const p = input.screenPointOf(n);
      input.injectTouch("start", p.x, p.y, 98);
      for (let i = 1; i <= steps; i++)
        input.injectTouch("move", p.x + (dx * i) / steps, p.y + (dy * i) / steps, 98);
      input.injectTouch("end", p.x + dx, p.y + dy, 98);
      director.flushInput();
    },
    text(path) {
      const n = h.node(path);
      const l = n.getComponent(Label) ?? n.getComponent(RichText);
      if (!l) throw new Error(`text("${path}"): the node has no Label`);
      return l.string;
    },
    component(path, cls) {
      const c = h.node(path).getComponent(cls);
      if (!c) throw new Error(`component("${path}", ${cls.name}): the node has no such component`);
      return c;
    },
  };
  return h;
}
