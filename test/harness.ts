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

// ---------------------------------------------------------------------------------------------
// The whole game, headless: the launch scene booted as the browser boots it, over memory storage,
// a manual clock, a seeded random source and the host stand-in of the chosen channel.

import "./shippedTables";
import type { SavedKey, SavedRecords } from "../src/core/Cache";
import { isSavedKey } from "../src/core/cache/keys";
import { EventModule } from "../src/core/EventModule";
import { GameChannel, LogicEvent } from "../src/core/GameDefine";
import { type RecordingHostBridge, services } from "../src/core/services";
import { resetAudioBackend } from "../src/core/sound/backend";
import { loadAllFeatureCode } from "../src/features";
import { bootGame as bootLaunchScene, type LaunchedScene, resetGameState } from "../src/launch";
import { AndroidHostStandIn, type HostCall } from "../src/runtime/ads";
import { FakeGameBoxHost, FakeWxHost } from "../src/runtime/ads/fakeMiniGameHosts";
import { RecordingLogger } from "../src/runtime/ads/testSupport";
import { gameManagerHostReports } from "../src/runtime/GameManager";
import { peekLocalData, StartLayer } from "../src/runtime/startup";

// Pages that a browser loads with their bundles are all in before a headless boot.
await loadAllFeatureCode();

export interface BootGameOptions {
  /** Wall clock at boot, epoch ms. */
  now?: number;
  seed?: number;
  /** The saved items to start from (key -> text), or a storage to run over. */
  storage?: Record<string, string> | KeyValueStorage;
  /** The build's channel; default the Android host. */
  channel?: GameChannel;
  /** Screen size in pixels (default 750 x 1334). */
  screen?: { width: number; height: number };
  /** Local zone of the clock, Date#getTimezoneOffset minutes. Default 0. */
  timezoneOffset?: number;
  /** Run frames until the start-up has settled (started or failed). Default true. */
  settle?: boolean;
  /**
   * Play the tutorial and the intro (when they are in the build). Default false: a new save goes
   * from the start page to the studio and the home page, and no stage overlay comes.
   */
  tutorial?: boolean;
}

export interface RestartOptions {
  /** How far the wall clock moves on between the runs (the game was closed). */
  advanceMs?: number;
  settle?: boolean;
}

export interface GameHarness extends Harness {
  readonly channel: GameChannel;
  readonly launched: LaunchedScene;
  /** The Android host stand-in (null on other channels). */
  readonly host: AndroidHostStandIn | null;
  /** Every host-bridge call of this run, in order. */
  readonly bridgeCalls: readonly HostCall[];
  /** The ad layer's console lines. */
  readonly adLog: RecordingLogger;
  /** `LogicEvent.StartSchedule` was emitted: the start-up is done. */
  readonly started: boolean;
  /** The start page's component while it stands. */
  startLayer(): StartLayer | null;
  /** The message the start page shows for a failed start-up, or null. */
  startupFailure(): string | null;
  /** What `Cache.getLocalData` answers for the key (a default is not written back). */
  saved<K extends SavedKey>(key: K): SavedRecords[K];
  /** Every saved item as text. */
  snapshot(): Record<string, string>;
  /** Runs frames until the start-up has started or failed; false when neither came. */
  settle(maxSeconds?: number): boolean;
  /** A new run over the same storage, the clock moved on, every static put back. */
  restart(options?: RestartOptions): GameHarness;
}

/** Every class-wide value of the game back to its launch state, and a silent recording sound. */
export function resetGameStatics(): void {
  resetGameState();
  resetAudioBackend();
}

const SETTLE_SECONDS = 30;

export function bootGame(options: BootGameOptions = {}): GameHarness {
  const channel = options.channel ?? GameChannel.ANDROID;
  const base = createHarness({
    now: options.now,
    seed: options.seed,
    storage: options.storage,
    frameSize: options.screen,
    timezoneOffset: options.timezoneOffset,
  });
  resetAudioBackend();
  const host = channel === GameChannel.ANDROID ? new AndroidHostStandIn(gameManagerHostReports) : null;
  const adLog = new RecordingLogger();

  // The launch scene is built into the harness's running scene, in place of its bare canvas.
  const scene = base.scene;
  base.canvas.removeFromParent();
  base.canvas.destroy();
  // The game boots as the browser boots it: a fresh state, services, then the launch scene.
  const launched = bootLaunchScene(scene, {
    channel,
    tutorial: options.tutorial ?? false,
    androidHost: host,
    ads: {
      log: adLog,
      wxHost: channel === GameChannel.WECHAT_GAME ? new FakeWxHost() : null,
      gameBoxHost: channel === GameChannel.GAMEBOX4399 ? new FakeGameBoxHost() : null,
    },
  });
  let started = false;
  EventModule.registerEvent(LogicEvent.StartSchedule, () => {
    started = true;
  });
  const bridge = services.hostBridge as AndroidHostStandIn | RecordingHostBridge;
  const pageCamera = launched.canvas.getComponentInChildren(Camera) as Camera;

  const g: GameHarness = {
    ...base,
    scene,
    canvas: launched.canvas,
    camera: pageCamera,
    channel,
    launched,
    host,
    get bridgeCalls() {
      return bridge.calls;
    },
    adLog,
    get started() {
      return started;
    },
    startLayer() {
      return find("Canvas/startLayer")?.getComponent(StartLayer) ?? null;
    },
    startupFailure() {
      const page = g.startLayer();
      return page && page.phase === "failed" ? page.message : null;
    },
    saved(key) {
      return peekLocalData(key);
    },
    snapshot() {
      const out: Record<string, string> = {};
      // The saved keys only: the store's own safekeeping items (the last good copy) move on.
      for (const k of base.storage.keys().sort())
        if (isSavedKey(k)) out[k] = base.storage.getItem(k) as string;
      return out;
    },
    settle(maxSeconds = SETTLE_SECONDS) {
      const frames = Math.ceil(maxSeconds * 60);
      for (let i = 0; i < frames; i++) {
        if (started || g.startupFailure() !== null) return true;
        base.frame(1 / 60);
      }
      return started || g.startupFailure() !== null;
    },
    restart(restartOptions = {}) {
      return bootGame({
        ...options,
        now: base.clock.now() + (restartOptions.advanceMs ?? 0),
        storage: base.storage,
        settle: restartOptions.settle ?? options.settle,
      });
    },
  };
  if (options.settle ?? true) g.settle();
  return g;
}
