// A fresh headless game for the helpers' tests: memory storage, a manual clock, a seeded random
// source, an empty store and bus, and a scene with the root "GameManager" (two audio children
// and the sound node) and the "Canvas".

import {
  director,
  ManualClock,
  MemoryStorage,
  Node,
  Scene,
  SeededRandom,
  setPlatform,
  setTimeout,
} from "../../engine";
import { Cache } from "../Cache";
import { EventModule } from "../EventModule";
import { GameDefine } from "../GameDefine";
import { type Prefab, type PrefabLoader, resetServices, setGameNode } from "../services";
import { type RecordingAudioBackend, resetAudioBackend } from "../sound/backend";
import { SoundMgr, SoundNodePrefab } from "../sound/SoundMgr";
import { RepeatCallCb } from "./RepeatCallCb";

export interface TestGame {
  scene: Scene;
  gm: Node;
  canvas: Node;
  clock: ManualClock;
  storage: MemoryStorage;
  audio: RecordingAudioBackend;
  sound: SoundMgr | null;
  /** Runs frames of 1/60 s for about `seconds`. */
  run(seconds: number, fps?: number): void;
}

export function freshGame(opts: { soundNode?: boolean; seed?: number } = {}): TestGame {
  director.reset();
  const clock = new ManualClock(Date.UTC(2027, 0, 1, 8, 0, 0));
  const storage = new MemoryStorage();
  setPlatform({ clock, storage, random: new SeededRandom(opts.seed ?? 7) });
  Cache.reset();
  EventModule.reset();
  GameDefine.reset();
  resetServices();
  RepeatCallCb.reset();
  const audio = resetAudioBackend();

  const scene = new Scene();
  director.runScene(scene);
  const gm = new Node("GameManager");
  gm.addChild(new Node("Music"));
  gm.addChild(new Node("Effect"));
  scene.addChild(gm);
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  setGameNode(gm);
  let sound: SoundMgr | null = null;
  if (opts.soundNode !== false) {
    const node = SoundNodePrefab.createNode();
    gm.addChild(node);
    sound = node.getComponent(SoundMgr);
  }
  return {
    scene,
    gm,
    canvas,
    clock,
    storage,
    audio,
    sound,
    run(seconds, fps = 60) {
      const frames = Math.round(seconds * fps);
      for (let i = 0; i < frames; i++) director.tick(1 / fps);
    },
  };
}

/** A loader that answers the prefabs it holds on the next frame and never answers the others. */
export class AnsweringLoader implements PrefabLoader {
  readonly prefabs = new Map<string, Prefab>();
  readonly requests: string[] = [];
  hold(bundle: string, path: string, prefab: Prefab): this {
    this.prefabs.set(`${bundle}/${path}`, prefab);
    return this;
  }
  private answer(bundle: string, path: string, then: (p: Prefab) => void): void {
    this.requests.push(`${bundle}/${path}`);
    const p = this.prefabs.get(`${bundle}/${path}`);
    if (p) setTimeout(() => then(p), 0);
  }
  loadPrefabInBundle(bundle: string, path: string, then: (p: Prefab) => void): void {
    this.answer(bundle, path, then);
  }
  loadPrefab(bundle: string, path: string, then: (p: Prefab) => void): void {
    this.answer(bundle, path, then);
  }
  removePrefabInBundle(bundle: string, path: string, then?: () => void): void {
    this.requests.push(`remove ${bundle}/${path}`);
    then?.();
  }
}

/** A prefab that builds a node of that name. */
export function prefabOf(name: string, build?: (n: Node) => void): Prefab {
  return {
    createNode() {
      const n = new Node(name);
      build?.(n);
      return n;
    },
  };
}
