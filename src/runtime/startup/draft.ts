// Start-up works on a draft of the saved items: every step reads and writes through Cache as
// usual, but the writes land in memory and reach the real storage only when all steps are done.
// A step that fails therefore leaves the device exactly as it was, never half seeded.

import { CACHE_KEYS, Cache, type SavedKey } from "../../core/Cache";
import { type KeyValueStorage, platform, setPlatform } from "../../engine/platform";

/** Storage over a base storage that keeps its own changes (null: removed), in first-touch order. */
export class DraftStorage implements KeyValueStorage {
  private readonly changes = new Map<string, string | null>();

  constructor(private readonly base: KeyValueStorage) {}

  getItem(key: string): string | null {
    return this.changes.has(key) ? (this.changes.get(key) as string | null) : this.base.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.changes.set(key, String(value));
  }

  removeItem(key: string): void {
    this.changes.set(key, null);
  }

  keys(): string[] {
    const all = new Set(this.base.keys());
    for (const [k, v] of this.changes) {
      if (v === null) all.delete(k);
      else all.add(k);
    }
    return [...all];
  }

  /** The changed items in the order they were first written. */
  changed(): [key: string, text: string | null][] {
    return [...this.changes];
  }
}

/**
 * The value whose stored form is exactly `text`: number and date forms store the value's text,
 * the JSON forms its JSON (a written `undefined` left the text "undefined").
 */
function valueOfText(key: SavedKey, text: string): unknown {
  const form = CACHE_KEYS[key].form;
  if (form === "json" || form === "jsonInt") return text === "undefined" ? undefined : JSON.parse(text);
  return text;
}

/**
 * Runs `work` with the saved items drafted. Its writes are committed through Cache (which
 * keeps a refused write for the run and reports it) only when `work` returns; when it throws,
 * the draft is dropped and the error passes on.
 */
export function withDraftedRecords<T>(work: () => T): { result: T; written: SavedKey[] } {
  const base = platform.storage;
  const draft = new DraftStorage(base);
  setPlatform({ storage: draft });
  let result: T;
  try {
    result = work();
  } finally {
    setPlatform({ storage: base });
  }
  const written: SavedKey[] = [];
  for (const [key, text] of draft.changed()) {
    const k = key as SavedKey;
    if (text === null) Cache.deleteLocalData(k);
    else Cache.setLocalData(k, valueOfText(k, text) as never);
    written.push(k);
  }
  return { result, written };
}
