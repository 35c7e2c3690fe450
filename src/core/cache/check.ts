// The check of a stored item against its key's form and shape. An item is absent (no item, or
// the texts that read as absent), sound, or damaged: its text does not read in the key's form,
// or what it reads to is not of the key's shape.

import { decode } from "./codec";
import { CACHE_KEYS, isSavedKey, type KeySpec, SAVED_KEYS, type SavedKey } from "./keys";
import { misfit } from "./shape";

export type StoredState =
  { state: "absent" } | { state: "sound"; value: unknown } | { state: "damaged"; why: string };

export function isAbsentText(spec: KeySpec<unknown>, text: string | null): boolean {
  return text === null || text === "" || (spec.undefinedIsAbsent === true && text === "undefined");
}

/** What the stored text of a saved key holds. */
export function readStored(key: SavedKey, text: string | null): StoredState {
  const spec = CACHE_KEYS[key] as KeySpec<unknown>;
  if (isAbsentText(spec, text)) return { state: "absent" };
  const decoded = decode(spec.form, text as string);
  if (!decoded.ok) return { state: "damaged", why: "does not read" };
  const why = misfit(spec.shape, decoded.value);
  return why ? { state: "damaged", why } : { state: "sound", value: decoded.value };
}

/** Why the stored text of the key is damaged, or "" when it is sound or absent. */
export function checkRecord(key: string, text: string | null): string {
  if (!isSavedKey(key)) return "not a saved key";
  const s = readStored(key, text);
  return s.state === "damaged" ? s.why : "";
}

/** The saved keys whose item in the storage is damaged, in the store's order. */
export function damagedRecords(storage: { getItem(key: string): string | null }): SavedKey[] {
  return SAVED_KEYS.filter((key) => checkRecord(key, storage.getItem(key)) !== "");
}
