// The stage contract of a self-made video in production: the game loop's countdown, leaving a
// waiting stage (clip, creative, dubbing, their dialogs) and skipping everything. The catch-up
// after a restart lives with the other start-up catch-ups. Pure: a record in, a new record and
// the keys to store out.

import { shuffled } from "../../core/rules/draw";
import type { RandomSource } from "../../engine/platform";
import { DiyKeys, type DiyVideoConfig } from "./DiyVideoConfig";

/** The fields of the record the stage rules touch; the rest passes through unchanged. */
export type StageRecord = Pick<
  DiyVideoConfig,
  | "phases"
  | "isMakeComplete"
  | "eachStageTime"
  | "curPhases"
  | "typeDot"
  | "clipGameScore"
  | "isConductClipGameScore"
  | "isConductDubbingGameScore"
>;

export interface StageWrite {
  key: string;
  value: unknown;
}

function copy<R extends StageRecord>(r: R): R {
  return { ...r, eachStageTime: [...r.eachStageTime], typeDot: [...r.typeDot] };
}

// ---- Which step is due ----

export type StageStep = "clip" | "creative" | "dubbing";

export type DueStep = StageStep | "publish";

/**
 * The step a waiting record offers, "publish" for the sponsor page, null when nothing is due. A
 * clip or dubbing step already over (its page was played and the record not yet moved on) offers
 * nothing; the home page's watcher keeps waiting.
 */
export function dueStep(
  r: Pick<
    StageRecord,
    "isMakeComplete" | "phases" | "curPhases" | "isConductClipGameScore" | "isConductDubbingGameScore"
  >,
): DueStep | null {
  if (r.isMakeComplete) return "publish";
  if (!r.phases) return null;
  if ((r.curPhases === 0 || r.curPhases === 1) && !r.isConductClipGameScore) return "clip";
  if (r.curPhases === 2) return "creative";
  if (r.curPhases === 3 && !r.isConductDubbingGameScore) return "dubbing";
  if (r.curPhases === 4) return "publish";
  return null;
}

// ---- The game loop's second ----

export interface TickResult<R extends StageRecord> {
  record: R | null;
  makeTimeLeft: number;
  /** The running stage's seconds left (`GameDefine.DiyMakeVideoCountDown`); null when untouched. */
  countDown: number | null;
  /** Both keys to store, empty when the second changed nothing. */
  writes: StageWrite[];
}

/** One second of production; a complete, waiting or paused record stands still. */
export function tickStage<R extends StageRecord>(
  record: R | null,
  makeTimeLeft: number,
  suspended: boolean,
): TickResult<R> {
  const still = { record, makeTimeLeft, countDown: null, writes: [] };
  if (!record || record.isMakeComplete || record.phases || suspended) return still;
  const r = copy(record);
  let left = makeTimeLeft;
  if (r.eachStageTime.length === 0) {
    // Nothing left to count: the video is due for publishing.
    r.isMakeComplete = true;
  } else {
    r.eachStageTime[0] -= 1;
    left -= 1;
    if (r.eachStageTime[0] <= 0) {
      r.eachStageTime[0] = 0;
      if (r.eachStageTime.length === 1) r.isMakeComplete = true;
      else r.phases = true;
    }
  }
  const countDown = r.eachStageTime[0] ?? 0;
  return {
    record: r,
    makeTimeLeft: left,
    countDown,
    writes: [
      { key: DiyKeys.config, value: r },
      { key: DiyKeys.makeTime, value: left },
    ],
  };
}

// ---- Leaving a waiting stage ----

export interface LeaveOptions {
  /** Clip outcome: the score to keep (played: min(1, score / 1000); skipped by a reward video: 1). */
  clipGameScore?: number;
  /** General type points to add (the dubbing bonus). */
  addGeneralTypeDot?: number;
}

export interface LeaveResult<R extends StageRecord> {
  /** False when the record was not waiting: nothing changed, nothing to store. */
  left: boolean;
  record: R;
  /** The next stage's end time, or null when the video became complete. */
  endTime: number | null;
  writes: StageWrite[];
}

/**
 * The shared end of a step, however it ends (played, declined, skipped): the finished stage is
 * dropped, the next one starts at `now`, and the step's own row moves `curPhases` on.
 */
export function leaveWaitingStage<R extends StageRecord>(
  record: R,
  step: StageStep,
  now: number,
  options: LeaveOptions = {},
): LeaveResult<R> {
  // A second leave of the same stage would drop the stage that runs after it.
  if (!record.phases || record.isMakeComplete) return { left: false, record, endTime: null, writes: [] };
  const r = copy(record);
  r.phases = false;
  r.eachStageTime.shift();
  let endTime: number | null = null;
  if (r.eachStageTime.length === 0) r.isMakeComplete = true;
  else endTime = now + 1000 * r.eachStageTime[0];

  if (step === "clip") {
    r.curPhases = r.eachStageTime.length === 2 ? 3 : 2;
    r.isConductClipGameScore = true;
    if (options.clipGameScore !== undefined) r.clipGameScore = options.clipGameScore;
  } else if (step === "creative") {
    r.curPhases = 3;
  } else {
    r.curPhases = 4;
    r.isConductDubbingGameScore = true;
  }
  if (options.addGeneralTypeDot) r.typeDot[2] += options.addGeneralTypeDot;

  const writes: StageWrite[] = [];
  if (endTime !== null) writes.push({ key: DiyKeys.endTime, value: endTime });
  writes.push({ key: DiyKeys.config, value: r });
  return { left: true, record: r, endTime, writes };
}

/** The clip step's kept score from a played game. */
export function clipScore(totalScore: number): number {
  return Math.min(1, totalScore / 1000);
}

// ---- Dubbing bonus ----

export const DUBBING_FACTORS = [0.05, 0.06, 0.07, 0.08, 0.09, 0.1] as const;

/** General type points for dubbing: every hired member's values plus thrice the player's points, times 5-10 %. */
export function dubbingBonus(
  staff: readonly { specialProp: readonly number[] }[],
  playerTypeDot: number,
  random: RandomSource,
): number {
  let sum = 0;
  for (const s of staff) for (const v of s.specialProp) sum += v;
  return (sum + 3 * playerTypeDot) * shuffled(DUBBING_FACTORS, random)[0];
}

// ---- Skipping the whole production ----

export interface SkipAllResult<R extends StageRecord> {
  record: R;
  makeTimeLeft: 0;
  countDown: 0;
  writes: StageWrite[];
}

/** After a reward video: straight to publishing, with the bonuses of the steps not yet over. */
export function skipWholeProduction<R extends StageRecord>(record: R, dubbing: number): SkipAllResult<R> {
  const r = copy(record);
  r.eachStageTime = [];
  r.isMakeComplete = true;
  r.phases = true;
  if (!r.isConductDubbingGameScore) r.typeDot[2] += dubbing;
  if (!r.isConductClipGameScore) r.clipGameScore = 1;
  return {
    record: r,
    makeTimeLeft: 0,
    countDown: 0,
    writes: [
      { key: DiyKeys.config, value: r },
      { key: DiyKeys.makeTime, value: 0 },
    ],
  };
}
