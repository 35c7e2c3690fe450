// Popup queue: one popup at a time, the rest waiting by priority (lower number first). An
// immediate popup pushes the current one aside; pushed-aside popups come back before queued
// ones. Prefabs and nodes are kept by cache mode.

import {
  assetManager,
  type Bundle,
  Component,
  find,
  setTimeout as frameTimeout,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
} from "../../engine";
import { GameDefine } from "../GameDefine";
import { DynamicLoading } from "../load/DynamicLoading";
import { PopupController, type PopupOptions } from "./PopupController";

export enum PopupCacheMode {
  /** Node destroyed and prefab released after each showing. */
  Once = 1,
  /** Node destroyed, prefab kept. */
  Normal = 2,
  /** Node kept for the next showing. */
  Frequent = 3,
}

export enum PopupShowResult {
  Done = 1,
  Failed = 2,
  Waiting = 3,
}

export class PopupParams {
  mode: PopupCacheMode = PopupCacheMode.Normal;
  priority = 0;
  immediately = false;
}

export interface PopupEntry {
  path: string;
  options: PopupOptions;
  params: PopupParams;
  popup: PopupController | null;
  node: Node | null;
}

const TAG = "[PopupManager]";

export class PopupMgr extends Component {
  static _prefabCache = new Map<string, Prefab>();
  static _nodeCache = new Map<string, Node>();
  static _current: PopupEntry | null = null;
  static _queue: PopupEntry[] = [];
  static _suspended: PopupEntry[] = [];
  static locked = false;
  static container: Node | null = null;
  static interval = 0.05;
  static loadStartCallback: (() => void) | null = null;
  static loadFinishCallback: (() => void) | null = null;
  /** Holders of each kept prefab; the asset is released when the last lets go. */
  static _prefabRefs = new Map<Prefab, number>();

  static get prefabCache(): ReadonlyMap<string, Prefab> {
    return PopupMgr._prefabCache;
  }
  static get nodeCache(): ReadonlyMap<string, Node> {
    return PopupMgr._nodeCache;
  }
  static get current(): PopupEntry | null {
    return PopupMgr._current;
  }
  static get queue(): readonly PopupEntry[] {
    return PopupMgr._queue;
  }
  static get suspended(): readonly PopupEntry[] {
    return PopupMgr._suspended;
  }
  static get CacheMode(): typeof PopupCacheMode {
    return PopupCacheMode;
  }
  static get ShowResult(): typeof PopupShowResult {
    return PopupShowResult;
  }

  /** Back to idle with empty caches (a fresh boot, a test). Kept nodes are destroyed. */
  static reset(): void {
    for (const n of PopupMgr._nodeCache.values()) if (n.isValid) n.destroy();
    PopupMgr._prefabCache.clear();
    PopupMgr._nodeCache.clear();
    PopupMgr._prefabRefs.clear();
    PopupMgr._current = null;
    PopupMgr._queue = [];
    PopupMgr._suspended = [];
    PopupMgr.locked = false;
    PopupMgr.container = null;
    PopupMgr.interval = 0.05;
    PopupMgr.loadStartCallback = null;
    PopupMgr.loadFinishCallback = null;
  }

  /**
   * Shows the popup, or queues it while another is up. Answers Done when the popup has
   * closed, Waiting when it was queued, Failed when it could not be shown.
   */
  static async show(path: string, options: PopupOptions = {}, params?: unknown): Promise<PopupShowResult> {
    const p = PopupMgr.parseParams(params);
    if (PopupMgr._current || PopupMgr.locked) {
      if (!p.immediately) {
        PopupMgr.push(path, options, p);
        return PopupShowResult.Waiting;
      }
      PopupMgr.locked = false;
      await PopupMgr.suspend();
    }
    return PopupMgr.showEntry({ path, options, params: p, popup: null, node: null });
  }

  private static async showEntry(entry: PopupEntry): Promise<PopupShowResult> {
    PopupMgr._current = entry;
    const { path } = entry;
    let node = PopupMgr.getNodeFromCache(path);
    if (!node) {
      PopupMgr.loadStartCallback?.();
      const prefab = await PopupMgr.load(path);
      PopupMgr.loadFinishCallback?.();
      if (PopupMgr._current !== entry) {
        // Pushed aside while loading: it comes back through next() and is built then.
        return PopupShowResult.Waiting;
      }
      if (!prefab?.isValid) {
        console.warn(TAG, "弹窗加载失败", path);
        return PopupMgr.fail(entry);
      }
      node = instantiate(prefab);
    }
    const popup = node.getComponent(PopupController);
    if (!popup) {
      console.warn(TAG, "未找到弹窗组件", path);
      if (PopupMgr._nodeCache.get(path) !== node) node.destroy();
      return PopupMgr.fail(entry);
    }
    const container = PopupMgr.container?.isValid ? PopupMgr.container : find("Canvas");
    if (!container) {
      console.warn(TAG, "未找到弹窗容器", path);
      return PopupMgr.fail(entry);
    }
    entry.popup = popup;
    entry.node = node;
    if (node.parent !== container) node.parent = container;
    node.setSiblingIndex(GameDefine.MaxZIndex);
    return new Promise((resolve) => {
      popup.setFinishCallback((suspended) => {
        if (suspended) return;
        // Set before the pause, so a show made during it queues behind those waiting.
        PopupMgr.locked = PopupMgr._suspended.length > 0 || PopupMgr._queue.length > 0;
        PopupMgr.recycle(path, node, entry.params.mode);
        if (PopupMgr._current === entry) PopupMgr._current = null;
        resolve(PopupShowResult.Done);
        frameTimeout(() => PopupMgr.next(), PopupMgr.interval * 1000);
      });
      void popup.show(entry.options);
    });
  }

  /** Frees the manager; whoever waits behind a popup that failed goes next. */
  private static fail(entry: PopupEntry): PopupShowResult {
    if (PopupMgr._current === entry) PopupMgr._current = null;
    PopupMgr.next();
    return PopupShowResult.Failed;
  }

  /** Hides the popup being shown. */
  static hide(): Promise<void> {
    return PopupMgr._current?.popup?.hide() ?? Promise.resolve();
  }

  static push(path: string, options: PopupOptions = {}, params?: unknown): void {
    const p = PopupMgr.parseParams(params);
    if (PopupMgr._current || PopupMgr.locked) {
      PopupMgr._queue.push({ path, options, params: p, popup: null, node: null });
      PopupMgr._queue.sort((a, b) => a.params.priority - b.params.priority);
      return;
    }
    void PopupMgr.show(path, options, p);
  }

  /** Shows the first pushed-aside popup, else the first queued one. */
  static next(): void {
    if (PopupMgr._current) return;
    const entry = PopupMgr._suspended.shift() ?? PopupMgr._queue.shift();
    if (!entry) return;
    PopupMgr.locked = false;
    if (entry.popup?.isValid && entry.node?.isValid) {
      PopupMgr._current = entry;
      entry.node.setSiblingIndex(GameDefine.MaxZIndex);
      void entry.popup.show(entry.options);
    } else {
      void PopupMgr.show(entry.path, entry.options, entry.params);
    }
  }

  /** Pushes the current popup aside; it is shown again before any queued popup. */
  static async suspend(): Promise<void> {
    const entry = PopupMgr._current;
    if (!entry) return;
    PopupMgr._suspended.push(entry);
    if (entry.popup) await entry.popup.hide(true);
    if (PopupMgr._current === entry) PopupMgr._current = null;
  }

  /** A kept node, else a fresh instance of a kept prefab, else null. */
  static getNodeFromCache(path: string): Node | null {
    const node = PopupMgr._nodeCache.get(path);
    if (node) {
      if (node.isValid) return node;
      PopupMgr._nodeCache.delete(path);
    }
    const prefab = PopupMgr._prefabCache.get(path);
    if (prefab) {
      if (prefab.isValid) return instantiate(prefab);
      PopupMgr._prefabCache.delete(path);
    }
    return null;
  }

  /** The prefab at path (from the resources bundle when none is given); null when it fails. */
  static load(path: string, bundle?: Bundle | null): Promise<Prefab | null> {
    const kept = PopupMgr._prefabCache.get(path);
    if (kept?.isValid) return Promise.resolve(kept);
    return new Promise((resolve) => {
      DynamicLoading.LoadLocalPrefab(
        path,
        (prefab) => {
          PopupMgr._prefabCache.set(path, prefab);
          PopupMgr._prefabRefs.set(prefab, (PopupMgr._prefabRefs.get(prefab) ?? 0) + 1);
          resolve(prefab);
        },
        bundle ?? null,
        () => resolve(null),
      );
    });
  }

  /** What happens to a popup's node when it closes, by cache mode. */
  static recycle(path: string, node: Node, mode: PopupCacheMode): void {
    switch (mode) {
      case PopupCacheMode.Once:
        node.destroy();
        PopupMgr._nodeCache.delete(path);
        PopupMgr.release(path);
        break;
      case PopupCacheMode.Normal:
        node.destroy();
        PopupMgr._nodeCache.delete(path);
        break;
      case PopupCacheMode.Frequent:
        PopupMgr._nodeCache.set(path, node);
        break;
    }
  }

  /** Drops the kept node and prefab of path. */
  static release(path: string): void {
    const node = PopupMgr._nodeCache.get(path);
    if (node) {
      if (node.isValid) node.destroy();
      PopupMgr._nodeCache.delete(path);
    }
    const prefab = PopupMgr._prefabCache.get(path);
    if (prefab) {
      PopupMgr._prefabCache.delete(path);
      const left = (PopupMgr._prefabRefs.get(prefab) ?? 1) - 1;
      if (left > 0) PopupMgr._prefabRefs.set(prefab, left);
      else {
        PopupMgr._prefabRefs.delete(prefab);
        assetManager.releaseAsset(prefab);
      }
    }
  }

  /** The parameters with their defaults filled in; anything but a record gives the defaults. */
  static parseParams(params?: unknown): PopupParams {
    if (params === undefined || params === null) return new PopupParams();
    if (typeof params !== "object" || Array.isArray(params)) {
      console.warn(TAG, "弹窗参数无效，使用默认参数");
      return new PopupParams();
    }
    const p = params as Partial<PopupParams>;
    if (p.mode === undefined) p.mode = PopupCacheMode.Normal;
    if (p.priority === undefined) p.priority = 0;
    if (p.immediately === undefined) p.immediately = false;
    return p as PopupParams;
  }
}

registerComponent("PopupMgr", PopupMgr);

/** A popup with a title and a text, through the queue. */
export function loadSimplePopupByUsingData(
  path: string,
  title: string,
  content: string,
  mode: PopupCacheMode,
): Promise<PopupShowResult> {
  return PopupMgr.show(path, { title, content }, { mode });
}
