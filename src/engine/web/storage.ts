// localStorage behind the engine's key-value storage. A refused write (storage full, private
// mode) throws to the caller, as the storage interface says: the game's saved-data store is the
// one place that holds such a write for the run, retries it and tells the player.

import type { KeyValueStorage } from "../platform";

/** The part of the DOM Storage interface used here. */
export interface StorageLike {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class WebStorage implements KeyValueStorage {
  constructor(private readonly store: StorageLike) {}

  getItem(key: string): string | null {
    try {
      return this.store.getItem(key);
    } catch {
      return null;
    }
  }

  /** Throws when the page store refuses the write. */
  setItem(key: string, value: string): void {
    this.store.setItem(key, String(value));
  }

  removeItem(key: string): void {
    try {
      this.store.removeItem(key);
    } catch (error) {
      // Nothing is held for a removal: the item stays as it was.
      console.warn(`storage removal refused for "${key}"`, error);
    }
  }

  keys(): string[] {
    const out: string[] = [];
    try {
      for (let i = 0; i < this.store.length; i++) {
        const k = this.store.key(i);
        if (k !== null) out.push(k);
      }
    } catch {
      // An unreadable store lists nothing.
    }
    return out;
  }
}

/** The page's localStorage, or an in-memory stand-in when the browser denies access to it. */
export function browserStorage(): WebStorage {
  let store: StorageLike | null = null;
  try {
    store = window.localStorage;
    store.length; // Access itself throws where storage is disabled.
  } catch {
    store = null;
  }
  return new WebStorage(store ?? memoryStore());
}

function memoryStore(): StorageLike {
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    key: (i) => [...m.keys()][i] ?? null,
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, String(v)),
    removeItem: (k) => void m.delete(k),
  };
}
