// Runs of the played save with one record damaged: the photo of the save, a boot from it and a
// game minute played, and what the storage then holds.

import { beforeAll, describe, expect, it, vi } from "vitest";
import { checkRecord } from "../../src/core/cache/check";
import { SAVED_KEYS, type SavedKey } from "../../src/core/cache/keys";
import { MemoryStorage } from "../../src/engine";
import { bootGame, type GameHarness } from "../harness";
import { bootPlayed, savedItems } from "./playedSave";

/** Kinds of bad text, from the played text of the record. */
export const BAD_TEXTS: readonly [kind: string, text: (played: string) => string][] = [
  ["truncated", (t) => t.slice(0, Math.max(1, Math.floor(t.length / 2)))],
  ["null", () => "null"],
  ["a string", () => '"text"'],
  ["[]", () => "[]"],
  ["{}", () => "{}"],
  ["a huge number", () => "1e999"],
  ["NaN-producing", () => "NaN"],
];

export interface PlayedPhoto {
  items: Record<string, string>;
  now: number;
}

/** The played save, photographed with its last good copy. */
export function photographPlayed(): PlayedPhoto {
  const g = bootPlayed();
  const items: Record<string, string> = {};
  for (const k of g.storage.keys()) items[k] = g.storage.getItem(k) as string;
  return { items, now: g.clock.now() };
}

export interface MinuteRun {
  g: GameHarness;
  errors: unknown[][];
  items: Record<string, string | null>;
}

/** Boots from the photo with the changes made to it, and plays a game minute. */
export function bootAndPlayMinute(photo: PlayedPhoto, change: Record<string, string | null> = {}): MinuteRun {
  const errors: unknown[][] = [];
  const spy = vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a));
  const items = { ...photo.items };
  for (const [k, v] of Object.entries(change)) {
    if (v === null) delete items[k];
    else items[k] = v;
  }
  const g = bootGame({ storage: new MemoryStorage(items), now: photo.now });
  g.advance(60, 4);
  spy.mockRestore();
  return { g, errors, items: savedItems(g) };
}

/** The records that differ between two runs, but for those named. */
export function differences(
  a: Record<string, string | null>,
  b: Record<string, string | null>,
  except: readonly string[] = [],
): SavedKey[] {
  return SAVED_KEYS.filter((k) => !except.includes(k) && (a[k] ?? null) !== (b[k] ?? null));
}

export const isSound = (key: string, text: string) => checkRecord(key, text) === "";

/** The damaged-record runs of every `parts`-th key from `part` on (see damagedSave.test.ts). */
export function damagedRecordSuite(part: number, parts: number): void {
  const keys = SAVED_KEYS.filter((_, i) => i % parts === part);
  let photo: PlayedPhoto;
  let control: MinuteRun;
  beforeAll(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    photo = photographPlayed();
    control = bootAndPlayMinute(photo);
  });

  describe(`damaged records, part ${part + 1} of ${parts}`, () => {
    it.each(keys)("%s: each kind of bad text", (key) => {
      expect(control.errors).toEqual([]);
      const played = photo.items[key] ?? "";
      for (const [kind, bad] of BAD_TEXTS) {
        const text = bad(played);
        const run = bootAndPlayMinute(photo, { [key]: text });
        const what = `${key} holding ${kind} (${text.slice(0, 40)})`;
        expect(run.g.started, what).toBe(true);
        expect(run.g.startupFailure(), what).toBeNull();
        expect(run.errors, what).toEqual([]);
        // A text that happens to be a sound value of the record (null for no current task) is
        // no damage: the game plays on with it.
        if (isSound(key, text)) continue;
        expect(differences(run.items, control.items), what).toEqual([]);
      }
    });
  });
}
