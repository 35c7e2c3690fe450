// A storage over a base storage that keeps its own changes until they are taken: writes land in
// memory, reads see them, and the base is untouched until the changes are stored as one step.

import type { KeyValueStorage } from "../../engine/platform";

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

  /** Whether the draft holds its own change of the item. */
  has(key: string): boolean {
    return this.changes.has(key);
  }

  /** The changed items in the order they were first written. */
  changed(): [key: string, text: string | null][] {
    return [...this.changes];
  }
}
