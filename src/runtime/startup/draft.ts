// Start-up works on a draft of the saved items: every step reads and writes through Cache as
// usual, but the writes land in memory and reach the real storage only when all steps are done,
// stored as one step. A step that fails therefore leaves the device exactly as it was.

import { Cache, type SavedKey } from "../../core/Cache";
import { DraftStorage } from "../../core/cache/draft";
import { isSavedKey } from "../../core/cache/keys";
import { platform, setPlatform } from "../../engine/platform";

export { DraftStorage };

/**
 * Runs `work` with the saved items drafted. Its writes are stored through Cache (which keeps a
 * refused write for the run and reports it) only when `work` returns; when it throws, the draft
 * is dropped and the error passes on.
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
  const changes = draft.changed();
  Cache.commit(changes);
  return { result, written: changes.map(([key]) => key).filter(isSavedKey) };
}
