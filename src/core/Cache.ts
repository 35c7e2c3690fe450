// The single store of the game. The saved half keeps one storage item per known key, read and
// written at the moment a feature needs it; the in-memory half keeps values, bundles, prepared
// nodes, prefabs and sprite atlases for the current run only.

import { platform, setPlatform } from "../engine/platform";
import { readStored } from "./cache/check";
import { encode } from "./cache/codec";
import { DraftStorage } from "./cache/draft";
import {
  CACHE_KEYS,
  IGNORED_WRITE_KEY,
  isSavedKey,
  type KeySpec,
  SAVED_KEYS,
  type SavedKey,
  type SavedRecords,
} from "./cache/keys";
import {
  asideKey,
  type GoodCopy,
  type ItemChange,
  JOURNAL_KEY,
  readGoodCopy,
  readJournal,
  writeGoodCopy,
} from "./cache/safekeeping";
import type { SpriteAtlasEntry } from "./define/atlases";
import { StorageEvent } from "./define/events";
import { EventModule } from "./EventModule";

export type { SavedKey, SavedRecords, StoredForm } from "./cache/keys";
export { CACHE_KEYS, localDateText, SAVED_KEYS } from "./cache/keys";
export type { ItemChange } from "./cache/safekeeping";

/** Loads a sprite atlas from a bundle and answers with it, or with null on failure. */
export type AtlasLoader = (bundle: string, path: string, done: (atlas: unknown | null) => void) => void;

export type AtlasCallback<A = unknown> = (atlas: A | null) => void;

/** A damaged record found and mended: from the last good copy, or back to its default. */
export interface Recovery {
  key: SavedKey;
  restored: boolean;
  why: string;
}

/** How often, at most, the last good copy is taken while playing. */
export const GOOD_COPY_INTERVAL_MS = 60_000;

export class Cache {
  // In-memory half: lost at exit.
  private static values = new Map<string, unknown>();
  private static bundles = new Map<string, unknown>();
  private static nodes = new Map<string, unknown>();
  private static prefabs = new Map<string, unknown>();
  private static atlases = new Map<string, unknown>();
  private static atlasLoader: AtlasLoader | null = null;

  /**
   * Text of writes the storage refused, by key: the one place such writes are held. Reads see
   * it; each write that gets through tries the held ones again.
   */
  private static unsaved = new Map<string, string>();
  private static retrying = false;
  /** Damaged records mended in this run, in the order they were found. */
  private static mended: Recovery[] = [];
  /** Set while a batch collects its writes in a draft. */
  private static batching = false;
  /** A copy was asked for during a batch: it is taken once the batch is stored. */
  private static copyWanted = false;
  /** When the last good copy was taken in this run; null before the first (start-up done). */
  private static lastCopyAt: number | null = null;

  // --- Saved half -------------------------------------------------------------------------

  /** The key's value, parsed afresh; its default when absent; a damaged item is mended first. */
  static getLocalData<K extends SavedKey>(key: K): SavedRecords[K] {
    if (!isSavedKey(key)) {
      console.error("Not Found!", key);
      return undefined as never;
    }
    const text = Cache.itemText(key);
    const stored = readStored(key, text);
    if (stored.state === "sound") return stored.value as SavedRecords[K];
    if (stored.state === "absent") return Cache.absentValue(key);
    const value = Cache.mend(key, text as string, stored.why);
    Cache.tellMended();
    return value;
  }

  /** Accepted and stored nowhere. */
  static setLocalData(key: typeof IGNORED_WRITE_KEY, value: unknown): void;
  /** Stores the value in the key's form, replacing what was there. */
  static setLocalData<K extends SavedKey>(key: K, value: SavedRecords[K]): void;
  static setLocalData(key: string, value: unknown): void {
    if (key === IGNORED_WRITE_KEY) return;
    if (!isSavedKey(key)) {
      console.error("Not Found!", key);
      return;
    }
    const text = Cache.encoded(key, value);
    if (text !== null) Cache.write(key, text);
  }

  /**
   * A write whose key and value come untyped (a rule's list of writes): the value is stored
   * only when it has the key's shape, so such a write never leaves a damaged record.
   */
  static saveWrite(key: string, value: unknown): void {
    if (!isSavedKey(key)) {
      console.error("Not Found!", key);
      return;
    }
    const text = Cache.encoded(key, value);
    if (text === null) return;
    const stored = readStored(key, text);
    if (stored.state === "damaged") {
      console.error(`saved item "${key}" not stored, its value is not of its shape (${stored.why})`);
      return;
    }
    Cache.write(key, text);
  }

  /** Writes each present value, in the order given. */
  static saveRecords(values: Partial<SavedRecords>): void {
    for (const [key, value] of Object.entries(values)) if (value !== undefined) Cache.saveWrite(key, value);
  }

  /** The value's stored text, or null (logged) when it cannot be put into JSON. */
  private static encoded(key: SavedKey, value: unknown): string | null {
    try {
      return encode(CACHE_KEYS[key].form, value);
    } catch (err) {
      console.error(`saved item "${key}" cannot be stored:`, err);
      return null;
    }
  }

  private static write(key: SavedKey, text: string): void {
    Cache.store(key, text);
    // Written sound: the damaged text set aside has served its time.
    if (readStored(key, text).state !== "damaged") Cache.dropAside(key);
  }

  /** Removes the item of a known key. */
  static deleteLocalData(key: SavedKey): void {
    if (!isSavedKey(key)) {
      console.error("Not Found!", key);
      return;
    }
    Cache.unsaved.delete(key);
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

  /**
   * Runs `work` with its writes collected, then stores them as one step: with more than one,
   * a journal of all of them is stored first and removed after, so a kill part-way leaves
   * either none or, once the journal is replayed at the next start, all of them.
   */
  static batch<T>(work: () => T): T {
    if (Cache.batching) return work();
    const base = platform.storage;
    const draft = new DraftStorage(base);
    Cache.batching = true;
    setPlatform({ storage: draft });
    try {
      return work();
    } finally {
      setPlatform({ storage: base });
      Cache.batching = false;
      Cache.commit(draft.changed());
      Cache.copyIfDue();
    }
  }

  /** Stores changed items as one step (see `batch`). */
  static commit(all: readonly ItemChange[]): void {
    const changes = all.filter(([key]) => key !== JOURNAL_KEY);
    if (changes.length === 0) return;
    const storage = platform.storage;
    let journaled = false;
    // Inside a batch the writes land in its draft, which is stored as one step itself.
    if (changes.length > 1 && !Cache.batching) {
      try {
        storage.setItem(JOURNAL_KEY, JSON.stringify(changes));
        journaled = true;
      } catch {
        // A full storage takes the writes one by one and holds the refused ones.
      }
    }
    for (const [key, text] of changes) {
      if (text === null) {
        Cache.unsaved.delete(key);
        storage.removeItem(key);
      } else Cache.store(key, text);
    }
    if (journaled) storage.removeItem(JOURNAL_KEY);
  }

  /**
   * Looks the whole save over before anything reads it: a change cut short is finished from its
   * journal, and every damaged record is mended. Returns the records mended.
   */
  static checkSave(): Recovery[] {
    const storage = platform.storage;
    const journal = readJournal(storage);
    if (journal) {
      for (const [key, text] of journal) {
        if (text === null) storage.removeItem(key);
        else storage.setItem(key, text);
      }
    }
    if (storage.getItem(JOURNAL_KEY) !== null) storage.removeItem(JOURNAL_KEY);
    const before = Cache.mended.length;
    for (const key of SAVED_KEYS) {
      const text = Cache.itemText(key);
      const stored = readStored(key, text);
      if (stored.state === "damaged") Cache.mend(key, text as string, stored.why);
    }
    return Cache.mended.slice(before);
  }

  /** The damaged records mended in this run. */
  static mendedRecords(): readonly Recovery[] {
    return Cache.mended;
  }

  /**
   * Keeps the last good copy of every record now (after a batch, when asked inside one). Only
   * at a safe point: never between the writes of one change.
   */
  static keepGoodCopy(): void {
    if (Cache.batching) {
      Cache.copyWanted = true;
      return;
    }
    Cache.copyWanted = false;
    const storage = platform.storage;
    const previous = readGoodCopy(storage);
    const items: GoodCopy["items"] = {};
    for (const key of SAVED_KEYS) {
      const text = Cache.itemText(key);
      // A record damaged since it was read keeps its value of the previous copy.
      items[key] = readStored(key, text).state === "damaged" ? (previous?.items[key] ?? null) : text;
    }
    const now = platform.clock.now();
    try {
      writeGoodCopy(storage, { at: now, items });
      Cache.lastCopyAt = now;
    } catch (err) {
      console.error("the last good copy was not stored:", err);
    }
  }

  private static copyIfDue(): void {
    const last = Cache.lastCopyAt;
    const due = last !== null && Math.abs(platform.clock.now() - last) >= GOOD_COPY_INTERVAL_MS;
    if (Cache.copyWanted || due) Cache.keepGoodCopy();
  }

  /** A draft's own change first, then a write held from the storage, then the storage. */
  private static itemText(key: SavedKey): string | null {
    const storage = platform.storage;
    if (storage instanceof DraftStorage && storage.has(key)) return storage.getItem(key);
    return Cache.unsaved.get(key) ?? storage.getItem(key);
  }

  /**
   * A damaged item: its text set aside, the record restored from the last good copy when that
   * holds it sound, else its default. The mended value is stored and returned.
   */
  private static mend<K extends SavedKey>(key: K, text: string, why: string): SavedRecords[K] {
    console.warn(`saved item "${key}" is damaged (${why}), mending it:`, text);
    const storage = platform.storage;
    try {
      storage.setItem(asideKey(key), text);
    } catch (err) {
      console.error(`the damaged text of "${key}" could not be kept aside:`, err);
    }
    const copied = readGoodCopy(storage)?.items[key];
    const fromCopy = copied === undefined ? null : readStored(key, copied);
    const restored = fromCopy !== null && fromCopy.state !== "damaged";
    Cache.mended.push({ key, restored, why });
    if (restored && fromCopy.state === "sound") {
      Cache.store(key, copied as string);
      return fromCopy.value as SavedRecords[K];
    }
    Cache.unsaved.delete(key);
    storage.removeItem(key);
    // Absent in the copy: absent again. No sound copy: the default, as a first start has it.
    if (restored) return (CACHE_KEYS[key] as KeySpec<SavedRecords[K]>).absent(platform.clock.now());
    return Cache.absentValue(key);
  }

  /** Tells the game of the records mended since it was last told (once per run is the game's rule). */
  private static tellMended(): void {
    EventModule.emitEvent(StorageEvent.Mended, Cache.mended);
  }

  private static dropAside(key: SavedKey): void {
    const storage = platform.storage;
    if (storage.getItem(asideKey(key)) !== null) storage.removeItem(asideKey(key));
  }

  private static absentValue<K extends SavedKey>(key: K): SavedRecords[K] {
    const spec = CACHE_KEYS[key] as KeySpec<SavedRecords[K]>;
    const now = platform.clock.now();
    if (spec.writeBack) Cache.store(key, encode(spec.form, spec.absent(now)));
    return spec.absent(now);
  }

  private static store(key: string, text: string): void {
    // A draft takes every write; what it holds is stored, and held if refused, when it is committed.
    if (platform.storage instanceof DraftStorage) {
      platform.storage.setItem(key, text);
      return;
    }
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
    // A write got through: there may be room again for those refused before.
    if (Cache.unsaved.size > 0 && !Cache.retrying) {
      Cache.retrying = true;
      try {
        Cache.retryUnsaved();
      } finally {
        Cache.retrying = false;
      }
    }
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
    Cache.unsaved.clear();
    Cache.mended = [];
    Cache.batching = false;
    Cache.copyWanted = false;
    Cache.lastCopyAt = null;
  }
}
