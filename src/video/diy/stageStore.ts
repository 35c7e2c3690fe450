// The production's stage rules on the saved record: each reads the record afresh, runs the
// shared rule and stores what it changed.

import { Cache } from "../../core/Cache";
import type { Staff } from "../../core/records";
import { platform } from "../../engine";
import {
  dubbingBonus,
  type LeaveOptions,
  leaveWaitingStage,
  type StageStep,
  skipWholeProduction,
} from "./diyStages";

/** The dubbing bonus from the hired staff and the player's points still to hand out. */
export function currentDubbingBonus(): number {
  const staff = (Cache.getLocalData("staffLocalData") ?? []) as Staff[];
  const player = Number(Cache.getLocalData("userLocalData")?.typeDot) || 0;
  return dubbingBonus(
    staff.map((s) => ({ specialProp: (s.specialProp ?? []).map((v) => Number(v) || 0) })),
    player,
    platform.random,
  );
}

/** Leaves the waiting stage of the saved record; false when there was no record (nothing stored). */
export function leaveStageNow(step: StageStep, options: LeaveOptions = {}): boolean {
  const record = Cache.getLocalData("diyVideoConfig");
  if (!record) return false;
  const r = leaveWaitingStage(record, step, platform.clock.now(), options);
  for (const w of r.writes) Cache.saveWrite(w.key, w.value);
  return r.left;
}

/** Straight to publishing, with the bonuses of the steps not yet over; false without a record. */
export function skipProductionNow(): boolean {
  const record = Cache.getLocalData("diyVideoConfig");
  if (!record) return false;
  const bonus = record.isConductDubbingGameScore ? 0 : currentDubbingBonus();
  for (const w of skipWholeProduction(record, bonus).writes) Cache.saveWrite(w.key, w.value);
  return true;
}
