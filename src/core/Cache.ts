// The single store of the game. The saved half keeps one storage item per known key, read and
// written at the moment a feature needs it; the in-memory half keeps values, bundles, prepared
// nodes, prefabs and sprite atlases for the current run only.

import { platform } from "../engine/platform";
import { decode, encode } from "./cache/codec";
import {
  CACHE_KEYS,
  IGNORED_WRITE_KEY,
  isSavedKey,
  type KeySpec,
  type SavedKey,
  type SavedRecords,
} from "./cache/keys";
import type { SpriteAtlasEntry } from "./define/atlases";
import { StorageEvent } from "./define/events";
import { EventModule } from "./EventModule";

export type { SavedKey, SavedRecords, StoredForm } from "./cache/keys";
export { CACHE_KEYS, localDateText, SAVED_KEYS } from "./cache/keys";

/** Loads a sprite atlas from a bundle and answers with it, or with null on failure. */
export type AtlasLoader = (bundle: string, path: string, done: (atlas: unknown | null) => void) => void;

export type AtlasCallback<A = unknown> = (atlas: A | null) => void;

/** Any key the writer accepts: the saved keys and the one it ignores. */
export type WritableKey = SavedKey | typeof IGNORED_WRITE_KEY;

export class Cache {
  // In-memory half: lost at exit.
  private static values = new Map<string, unknown>();
  private static bundles = new Map<string, unknown>();
  private static nodes = new Map<string, unknown>();
  private static prefabs = new Map<string, unknown>();
  private static atlases = new Map<string, unknown>();
  private static atlasLoader: AtlasLoader | null = null;

  /** Keys whose unreadable item was already reported in this run. */
  private static reportedUnreadable = new Set<string>();
  /** Text of writes the storage refused, by key; reads see it until a write gets through. */
  private static unsaved = new Map<string, string>();

  // --- Saved half -------------------------------------------------------------------------

  /** The key's value, parsed afresh; its default when the item is absent or unreadable. */
  static getLocalData<K extends SavedKey>(key: K): SavedRecords[K] {
    if (!isSavedKey(key)) {
      console.error("Not Found!", key);
      return undefined as never;
    }
    const spec = CACHE_KEYS[key] as KeySpec<SavedRecords[K]>;
    const text = Cache.unsaved.get(key) ?? platform.storage.getItem(key);
    if (Cache.isAbsent(spec, text)) return Cache.absentValue(key, spec);
    const decoded = decode(spec.form, text as string);
    if (decoded.ok) return decoded.value as SavedRecords[K];
    if (spec.rewriteUnreadable) return Cache.absentValue(key, spec);
    if (!Cache.reportedUnreadable.has(key)) {
      Cache.reportedUnreadable.add(key);
      console.warn(`saved item "${key}" is unreadable, using its default until it is written:`, text);
    }
    return spec.absent(platform.clock.now());
  }

  /** Stores the value in the key's form, replacing what was there. */
  static setLocalData<K extends WritableKey>(
    key: K,
    value: K extends SavedKey ? SavedRecords[K] : unknown,
  ): void {
    if (key === IGNORED_WRITE_KEY) return;
    if (!isSavedKey(key)) {
      console.error("Not Found!", key);
      return;
    }
    let text: string;
    try {
      text = encode(CACHE_KEYS[key].form, value);
    } catch (err) {
      console.error(`saved item "${key}" cannot be stored:`, err);
      return;
    }
    Cache.store(key, text);
  }

  /** Removes the item of a known key. */
  static deleteLocalData(key: SavedKey): void {
    if (!isSavedKey(key)) {
      console.error("Not Found!", key);
      return;
    }
    Cache.unsaved.delete(key);
    Cache.reportedUnreadable.delete(key);
    platform.storage.removeItem(key);
  }

  /** Keys whose last write the storage refused (held in memory for this run). */
  static unsavedKeys(): string[] {
    return [...Cache.unsaved.keys()];
  }

  /** Tries again to store every refused write; true when nothing is left unsaved. */
  static retryUnsaved(): boolean {
    for (const [key, text] of [...Cache.unsaved]) Cache.store(key, text);
    return Cache.unsaved.size === 0;
  }

  private static isAbsent(spec: KeySpec<unknown>, text: string | null): boolean {
    return text === null || text === "" || (spec.undefinedIsAbsent === true && text === "undefined");
  }

  private static absentValue<K extends SavedKey>(key: K, spec: KeySpec<SavedRecords[K]>): SavedRecords[K] {
    const now = platform.clock.now();
    if (spec.writeBack) Cache.store(key, encode(spec.form, spec.absent(now)));
    return spec.absent(now);
  }

  private static store(key: string, text: string): void {
    const wasFailing = Cache.unsaved.size > 0;
    try {
      platform.storage.setItem(key, text);
    } catch (err) {
      if (!Cache.unsaved.has(key)) console.error(`saved item "${key}" was not stored:`, err);
      Cache.unsaved.set(key, text);
      // One report per outage: the game tells the player once, not on every tick.
      if (!wasFailing) EventModule.emitEvent(StorageEvent.WriteFailed, key);
      return;
    }
    Cache.unsaved.delete(key);
    Cache.reportedUnreadable.delete(key);
  }

  // --- Values -----------------------------------------------------------------------------

  static SetData(name: string, value: unknown): void {
    Cache.values.set(name, value);
  }

  /** The kept value (also 0 or false), or null when none is kept. */
  static GetData<T = unknown>(name: string): T | null {
    return Cache.values.has(name) ? (Cache.values.get(name) as T) : null;
  }

  static deleteData(name: string): void {
    Cache.values.delete(name);
  }

  // --- Bundles ----------------------------------------------------------------------------

  static SetBundle(name: string, bundle: unknown): void {
    Cache.bundles.set(name, bundle);
  }

  static FindBund<B = unknown>(name: string): B | null {
    return (Cache.bundles.get(name) as B | undefined) ?? null;
  }

  static GetBundle<B = unknown>(name: string): B | null {
    const bundle = Cache.FindBund<B>(name);
    if (bundle === null) console.error(`${name} Bundle Not Found!@tamsel`);
    return bundle;
  }

  // --- Prepared nodes ---------------------------------------------------------------------

  static SetNodeData(name: string, node: unknown): void {
    Cache.nodes.set(name, node);
  }

  static GetNodeData<N = unknown>(name: string): N | null {
    return (Cache.nodes.get(name) as N | undefined) ?? null;
  }

  /** Detaches every kept node from its parent. */
  static ClearNoeParent(): void {
    for (const node of Cache.nodes.values()) {
      const n = node as { removeFromParent?: () => void; parent?: unknown } | null;
      if (!n || typeof n !== "object") continue;
      if (typeof n.removeFromParent === "function") n.removeFromParent();
      else if ("parent" in n) n.parent = null;
    }
  }

  // --- Prefabs ----------------------------------------------------------------------------

  static AddPrefabData(path: string, prefab: unknown): void {
    Cache.prefabs.set(path, prefab);
  }

  static GetPrefabData<P = unknown>(path: string): P | null {
    return (Cache.prefabs.get(path) as P | undefined) ?? null;
  }

  static ClearPrefabData(path: string): void {
    Cache.prefabs.delete(path);
  }

  static ClearAllPrefabData(): void {
    Cache.prefabs.clear();
  }

  // --- Sprite atlases ---------------------------------------------------------------------

  /** Installs the asset loader that fetches atlases missing from the cache. */
  static setAtlasLoader(loader: AtlasLoader | null): void {
    Cache.atlasLoader = loader;
  }

  /**
   * Hands the atlas kept under its cache name to `callback` at once; otherwise loads it from its
   * bundle, keeps it and answers when loading ends (null on failure, which keeps nothing).
   */
  static GetSpriteAtlasLoadBundle<A = unknown>(
    path: string,
    cacheName: string,
    bundle: string,
    callback: AtlasCallback<A>,
  ): void {
    if (Cache.atlases.has(cacheName)) {
      callback(Cache.atlases.get(cacheName) as A);
      return;
    }
    const loader = Cache.atlasLoader;
    if (!loader) {
      console.error(`no asset loader for atlas ${path} of ${bundle}`);
      callback(null);
      return;
    }
    loader(bundle, path, (atlas) => {
      if (atlas != null) Cache.atlases.set(cacheName, atlas);
      callback((atlas ?? null) as A | null);
    });
  }

  static GetSpAtlasByArrName<A = unknown>(entry: SpriteAtlasEntry, callback: AtlasCallback<A>): void {
    const [path, cacheName, bundle] = entry;
    Cache.GetSpriteAtlasLoadBundle(path, cacheName, bundle, callback);
  }

  static SetSpriteAtlas(cacheName: string, atlas: unknown): void {
    Cache.atlases.set(cacheName, atlas);
  }

  static GetSpriteAtlas<A = unknown>(cacheName: string): A | null {
    return (Cache.atlases.get(cacheName) as A | undefined) ?? null;
  }

  static DeleteSpriteAtlas(cacheName: string): void {
    Cache.atlases.delete(cacheName);
  }

  /** Empties the in-memory half and the run's reports, for a fresh boot (the loader stays). */
  static reset(): void {
    Cache.values.clear();
    Cache.bundles.clear();
    Cache.nodes.clear();
    Cache.prefabs.clear();
    Cache.atlases.clear();
    Cache.reportedUnreadable.clear();
    Cache.unsaved.clear();
  }
}
