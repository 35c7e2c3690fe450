// What the mini-game page reads and writes of the production: which game the waiting record
// asks for, the game's row, the dubbing bonus and the hand-back through the shared stage step.

import { Cache } from "../../core/Cache";
import type { DiyVideoConfig } from "../../core/records";
import { services } from "../../core/services";
import type { LeaveOptions } from "../diy/diyStages";
import { leaveStageNow } from "../diy/stageStore";
import type { ClipRow } from "./clipRules";

export { currentDubbingBonus } from "../diy/stageStore";

export type MiniGameKind = "clip" | "dubbing";

/** Page stage 0 the clip game, 1 the dubbing game: the clip step over means dubbing is next. */
export function miniGameOf(record: Pick<DiyVideoConfig, "isConductClipGameScore"> | null): MiniGameKind {
  return record?.isConductClipGameScore ? "dubbing" : "clip";
}

const ROW_KEYS: readonly (keyof ClipRow)[] = [
  "time",
  "time_chance",
  "add",
  "continue_add",
  "reduce",
  "add_time",
  "apper_distance",
  "appear_chance1",
  "appear_chance2",
];

function asRow(raw: unknown): ClipRow | null {
  if (!raw || typeof raw !== "object") return null;
  const src = raw as Record<string, unknown>;
  const row = {} as Record<keyof ClipRow, number>;
  for (const k of ROW_KEYS) {
    const v = Number(src[k]);
    if (!Number.isFinite(v)) return null;
    row[k] = v;
  }
  // A zero distance would stack every region on one spot and end every leg at once.
  return row.apper_distance > 0 ? row : null;
}

/**
 * The game's row: the copy production start put into the record; for a record without one, the
 * `miniGame` row of the player's level, which is what the start would have copied.
 */
export function clipRowOf(record: Pick<DiyVideoConfig, "miniGameConfig"> | null): ClipRow | null {
  const own = asRow(record?.miniGameConfig);
  if (own) return own;
  const table = services.tables("miniGame") as Record<string, unknown> | null;
  if (!table) return null;
  const level = Number(Cache.getLocalData("userLocalData")?.lv) || 1;
  return asRow(table[String(level)]) ?? asRow(table["1"]);
}

/**
 * Leaves the waiting stage through the shared step, on the record read afresh, and stores what
 * it changed. False when there was no waiting record (nothing stored).
 */
export function leaveMiniGameStage(kind: MiniGameKind, options: LeaveOptions = {}): boolean {
  return leaveStageNow(kind, options);
}
