// Where the store keeps what protects the saved records: the text of a damaged record set
// aside, the journal of a change of several records, and the last good copy of all of them.
// None of these names is a saved key.

import type { KeyValueStorage } from "../../engine/platform";
import { isSavedKey, type SavedKey } from "./keys";

/** The damaged text of a record, kept until the record is next written sound. */
export const asideKey = (key: SavedKey): string => `${key}.damaged`;

/** The writes of one change of several records, stored before any of them and removed after. */
export const JOURNAL_KEY = "saveJournal";

/** Which of the two copy slots holds the last complete copy; written after the slot. */
export const COPY_POINTER_KEY = "saveCopy";
export const COPY_SLOT_KEYS = Object.freeze(["saveCopy.0", "saveCopy.1"] as const);

/** A change of one item: its new text, or null for its removal. */
export type ItemChange = [key: string, text: string | null];

/** The stored text of every saved key at one safe point (null: absent). */
export interface GoodCopy {
  at: number;
  items: Partial<Record<SavedKey, string | null>>;
}

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The journal's changes, or null when there is none or it cannot be read. */
export function readJournal(storage: KeyValueStorage): ItemChange[] | null {
  const value = parse(storage.getItem(JOURNAL_KEY));
  if (!Array.isArray(value)) return null;
  const ok = value.every(
    (c) =>
      Array.isArray(c) &&
      c.length === 2 &&
      typeof c[0] === "string" &&
      (typeof c[1] === "string" || c[1] === null),
  );
  return ok ? (value as ItemChange[]) : null;
}

function readSlot(storage: KeyValueStorage, slot: string): GoodCopy | null {
  const value = parse(storage.getItem(slot)) as GoodCopy | undefined;
  if (typeof value !== "object" || value === null || typeof value.items !== "object" || value.items === null)
    return null;
  const items: GoodCopy["items"] = {};
  for (const [k, t] of Object.entries(value.items)) {
    if (isSavedKey(k) && (typeof t === "string" || t === null)) items[k] = t;
  }
  return { at: Number(value.at) || 0, items };
}

/** The copy in the slot the pointer names; the other slot only when that one cannot be read. */
export function readGoodCopy(storage: KeyValueStorage): GoodCopy | null {
  const named = COPY_SLOT_KEYS.indexOf(storage.getItem(COPY_POINTER_KEY) as never);
  for (const i of named === 1 ? [1, 0] : [0, 1]) {
    const copy = readSlot(storage, COPY_SLOT_KEYS[i]!);
    if (copy) return copy;
  }
  return null;
}

/**
 * Writes the copy into the slot the pointer does not name, then points at it: a kill during
 * the slot's write leaves the pointer on the previous copy, whole.
 */
export function writeGoodCopy(storage: KeyValueStorage, copy: GoodCopy): void {
  const current = COPY_SLOT_KEYS.indexOf(storage.getItem(COPY_POINTER_KEY) as never);
  const next = COPY_SLOT_KEYS[current === 0 ? 1 : 0];
  storage.setItem(next, JSON.stringify(copy));
  storage.setItem(COPY_POINTER_KEY, next);
}
