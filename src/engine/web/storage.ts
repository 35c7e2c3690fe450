// localStorage behind the engine's key-value storage.
// A refused write (storage full, private mode) must never throw into a frame: it is caught, kept in
// memory so the running game stays consistent, retried on later writes, and reported to listeners.

import type { KeyValueStorage } from "../platform";

/** The part of the DOM Storage interface used here. */
export interface StorageLike {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface WriteFailure {
  key: string;
  error: unknown;
  /** Writes kept only in memory right now (they are lost if the page closes). */
  pending: number;
}

export type WriteFailureListener = (failure: WriteFailure) => void;

export class WebStorage implements KeyValueStorage {
  /** Values the backing store refused; reads see them, later writes retry them. `null` = removal. */
  private readonly pending = new Map<string, string | null>();
  private readonly listeners: WriteFailureListener[] = [];

  constructor(private readonly store: StorageLike) {}

  /** Listens for refused writes; returns the function that stops listening. */
  onWriteFailure(listener: WriteFailureListener): () => void {
    this.listeners.push(listener);
    return () => {
      const i = this.listeners.indexOf(listener);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  /** Number of writes held in memory because the store refused them. */
  get pendingWrites(): number {
    return this.pending.size;
  }

  getItem(key: string): string | null {
    if (this.pending.has(key)) return this.pending.get(key) as string | null;
    try {
      return this.store.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    this.pending.delete(key);
    if (!this.write(key, text)) return;
    this.flush();
  }

  removeItem(key: string): void {
    this.pending.delete(key);
    try {
      this.store.removeItem(key);
    } catch (error) {
      this.pending.set(key, null);
      this.report(key, error);
      return;
    }
    // Removing may have freed room for what was refused before.
    this.flush();
  }

  keys(): string[] {
    const out = new Set<string>();
    try {
      for (let i = 0; i < this.store.length; i++) {
        const k = this.store.key(i);
        if (k !== null) out.add(k);
      }
    } catch {
      // An unreadable store lists only what is held in memory.
    }
    for (const [k, v] of this.pending) {
      if (v === null) out.delete(k);
      else out.add(k);
    }
    return [...out];
  }

  /** Retries the held writes; returns true when none is left. */
  flush(): boolean {
    for (const [key, value] of [...this.pending]) {
      try {
        if (value === null) this.store.removeItem(key);
        else this.store.setItem(key, value);
        this.pending.delete(key);
      } catch {
        return false;
      }
    }
    return true;
  }

  private write(key: string, value: string): boolean {
    try {
      this.store.setItem(key, value);
      return true;
    } catch (error) {
      this.pending.set(key, value);
      this.report(key, error);
      return false;
    }
  }

  private report(key: string, error: unknown): void {
    const failure: WriteFailure = { key, error, pending: this.pending.size };
    if (this.listeners.length === 0) {
      console.warn(`storage write refused for "${key}"`, error);
      return;
    }
    for (const l of [...this.listeners]) {
      try {
        l(failure);
      } catch (e) {
        // A failing listener must not turn a caught write error into a thrown one.
        console.error("storage failure listener threw", e);
      }
    }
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
