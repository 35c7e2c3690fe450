// Services the shared helpers call in subsystems built later (or in parallel): asset loading,
// page opening, tables, the shared dialog and notices, the tutorial overlay, the host bridge and
// the analytics host. Each has a setter; the subsystem that owns it fills it in at boot. Until
// then a stand-in answers: it records the request and, where a real service would fail quietly,
// logs and does nothing.

import { find, type Node, type NodeBuilder, view } from "../engine";
import { LoadJson } from "./load/LoadJson";

/** What a prefab is to the helpers: a node template or a builder that instantiate copies. */
export type Prefab = Node | NodeBuilder;

// ---------------------------------------------------------------- the global game node

let gameNode: Node | null = null;

/** Kept by the game manager when it starts (the launch scene's root "GameManager"). */
export function setGameNode(node: Node | null): void {
  gameNode = node;
}

/** `GM`: the kept game node, else the running scene's "GameManager" when there is one. */
export function getGameNode(): Node | null {
  if (gameNode?.isValid) return gameNode;
  return find("GameManager");
}

/** The scene's "Canvas", or null. */
export function getCanvas(): Node | null {
  return find("Canvas");
}

// ---------------------------------------------------------------- loading

/** Bundle and prefab loads (FastFunction / DynamicLoading). A failed load logs and never answers. */
export interface PrefabLoader {
  /** From a bundle already registered; an unregistered bundle logs "分包不存在!". */
  loadPrefabInBundle(bundle: string, path: string, then: (prefab: Prefab) => void): void;
  /** Loads the bundle first when it is not registered; `onFail` hears of a bundle or prefab that fails. */
  loadPrefab(bundle: string, path: string, then: (prefab: Prefab) => void, onFail?: (e: Error) => void): void;
  /** Releases a loaded prefab; on the Android channel nothing is released and `then` is not called. */
  removePrefabInBundle(bundle: string, path: string, then?: () => void): void;
}

/** Records every request and answers none, as a loader whose every bundle is missing. */
export class RecordingLoader implements PrefabLoader {
  readonly requests: { op: "inBundle" | "load" | "remove"; bundle: string; path: string }[] = [];
  loadPrefabInBundle(bundle: string, path: string): void {
    this.requests.push({ op: "inBundle", bundle, path });
    console.error("分包不存在!", bundle, path);
  }
  loadPrefab(bundle: string, path: string, _then: unknown, onFail?: (e: Error) => void): void {
    this.requests.push({ op: "load", bundle, path });
    console.error(`no loader: prefab ${path} of bundle ${bundle} not loaded`);
    onFail?.(new Error(`no loader: prefab ${path} of bundle ${bundle}`));
  }
  removePrefabInBundle(bundle: string, path: string): void {
    this.requests.push({ op: "remove", bundle, path });
  }
}

// ---------------------------------------------------------------- pages and tables

/** `UiMgr.inst.showUI` with a page controller class. */
export interface PageOpener {
  /** `onFail` hears of a page whose prefab could not be had. */
  showUI(controller: unknown, options?: { onFail?: (err: Error) => void }): unknown;
}

/** The shared table of that key, or null (by default `LoadJson.GetJsonConfig`). */
export type TableSource = (key: string) => unknown;

// ---------------------------------------------------------------- dialog and notices

export interface DialogRequest {
  parent: Node;
  text: string;
  /** Second line; absent for `UpdatePopupContent`. */
  tips?: string;
  onShown?: () => void;
  onExit?: () => void;
  showX: boolean;
  isMakeVideo: boolean;
  /** true: reuse the dialog already under parent (`ShowCommonPopup`); false: always a new one. */
  reuse: boolean;
  /** Confirm closes the dialog (`InstantiateCommonPopup`'s closeOnConfirm). */
  closeOnConfirm: boolean;
}

export interface NoticeRequest {
  text: string;
  position: { x: number; y: number; z: number };
  done?: () => void;
  /** 1 rises and fades, 2 stays and slides away. */
  kind: number;
}

/** The shared dialog and the floating notice; filled in by the dialog's own code. */
export interface DialogService {
  showDialog(req: DialogRequest): void;
  showNotice(req: NoticeRequest): void;
}

/** Until the dialog exists: dialogs are recorded (nothing stands, so no callback runs); notices are logged and done at once. */
export class RecordingDialogs implements DialogService {
  readonly dialogs: DialogRequest[] = [];
  readonly notices: NoticeRequest[] = [];
  showDialog(req: DialogRequest): void {
    this.dialogs.push(req);
    console.log("[dialog]", req.text);
  }
  showNotice(req: NoticeRequest): void {
    this.notices.push(req);
    console.log("[notice]", req.text);
    req.done?.();
  }
}

// ---------------------------------------------------------------- tutorial overlay

/**
 * The tutorial overlay (prefab "NoviceGuidance" of bundle "NoviceGuidance"). `loadOverlay`
 * answers with a fresh overlay node for the canvas, or `onFail` when it cannot be had; the overlay
 * reads the saved stage and step itself when it loads.
 */
export interface GuidanceService {
  /** `onFail` hears of an overlay that could not be had (its load failed or never answered). */
  loadOverlay(done: (overlay: Node) => void, onFail?: (err: Error) => void): void;
}

/** Until the tutorial exists: records each load and answers none (a test may answer one). */
export class RecordingGuidance implements GuidanceService {
  readonly pending: ((overlay: Node) => void)[] = [];
  loads = 0;
  loadOverlay(done: (overlay: Node) => void): void {
    this.loads++;
    this.pending.push(done);
  }
  /** Answers the oldest pending load with this overlay. */
  answer(overlay: Node): boolean {
    const done = this.pending.shift();
    if (!done) return false;
    done(overlay);
    return true;
  }
}

/** The overlay through the loader, once the tutorial's bundle is there. */
export function guidanceFromLoader(
  loader: () => PrefabLoader,
  make: (prefab: Prefab) => Node,
): GuidanceService {
  return {
    loadOverlay(done, onFail) {
      loader().loadPrefab("NoviceGuidance", "NoviceGuidance", (prefab) => done(make(prefab)), onFail);
    },
  };
}

// ---------------------------------------------------------------- hosts

/** The native bridge of the Android host activity (the ad layer's `AndroidHostBridge` fits). */
export interface HostBridge {
  callStaticMethod(classPath: string, methodName: string, signature: string): void;
}

/** The host-bridge stand-in under Node: records each call. */
export class RecordingHostBridge implements HostBridge {
  readonly calls: { classPath: string; methodName: string; signature: string }[] = [];
  callStaticMethod(classPath: string, methodName: string, signature: string): void {
    this.calls.push({ classPath, methodName, signature });
  }
}

/** The WeChat host's inner audio player, as the sound player uses it. */
export interface InnerAudioLike {
  src: string;
  play(): void;
  pause(): void;
  stop(): void;
  onPlay?(cb: () => void): void;
  onError?(cb: (err: { errMsg?: string; errCode?: number }) => void): void;
}

/** The part of the WeChat mini-game host the foundation uses (the ad layer's `WxHost` fits). */
export interface WxHostLike {
  reportAnalytics?(eventName: string, data: Record<string, unknown>): void;
  createInnerAudioContext?(): InnerAudioLike;
}

// ---------------------------------------------------------------- the registry

export interface Services {
  loader: PrefabLoader;
  pages: PageOpener | null;
  tables: TableSource;
  dialogs: DialogService;
  guidance: GuidanceService;
  hostBridge: HostBridge;
  wxHost: WxHostLike | null;
  /** What the screen shows, in design units (the engine's view). */
  visibleSize: () => { width: number; height: number };
}

function defaults(): Services {
  return {
    loader: new RecordingLoader(),
    pages: null,
    tables: (key) => LoadJson.GetJsonConfig(key) ?? null,
    dialogs: new RecordingDialogs(),
    guidance: new RecordingGuidance(),
    hostBridge: new RecordingHostBridge(),
    wxHost: null,
    visibleSize: () => view.getVisibleSize(),
  };
}

export const services: Services = defaults();

/** A configuration table by key from the table source; null when it is not there. */
export function table<Row>(key: string): Readonly<Record<string, Row>> | null {
  const t = services.tables(key);
  return t && typeof t === "object" ? (t as Readonly<Record<string, Row>>) : null;
}

/** Puts the given services in place; the others stay. */
export function setServices(parts: Partial<Services>): void {
  Object.assign(services, parts);
}

/** Back to the stand-ins and no game node, for a fresh boot. */
export function resetServices(parts: Partial<Services> = {}): void {
  Object.assign(services, defaults(), parts);
  gameNode = null;
}
