// Countdowns that ran while the game was closed, recomputed from their saved ms times.
// Start-up steps: RepeatCallCb.IsTransportCompleted (also called by the shop after a
// purchase), StartLayer._isMakeVideoCompleted (orders, then the self-made stage) and
// StartLayer._initReceiveDownCount. Each returns the keys to save and the GameDefine
// countdown mirrors to set.
//
// A clock that moved back never makes a wait longer than its full length: a wait whose
// start lies ahead of now is restarted from now with its full length (end - start), and
// its saved times are moved with it so the loop and the next start agree.

import { num } from "../common/values";
import type { DiyVideoConfig, MakeVideoOrder } from "./types";

/** Seconds between two timed-reward claims. */
export const TIMED_REWARD_COOL_DOWN_SECONDS = 300;

interface SlotTimes {
  start: number;
  end: number;
  /** Whole seconds left, rounded down. */
  countdown: number;
}

/** A running slot's times against now; null when its time has run out (at `end` too unless `atEndRuns`). */
function runningSlot(start: number, end: number, nowMs: number, atEndRuns: boolean): SlotTimes | null {
  if (!(end > 0) || nowMs > end || (nowMs === end && !atEndRuns)) return null;
  if (start > 0 && start <= end && nowMs < start) {
    const full = end - start;
    return { start: nowMs, end: nowMs + full, countdown: Math.floor(full / 1000) };
  }
  return { start, end, countdown: Math.floor((end - nowMs) / 1000) };
}

/**
 * IsTransportCompleted: a slot with cargo, a start time and an end still ahead counts
 * down; any other slot whose end is not ahead gets its times cleared (its cargo stays
 * for the sign-off).
 */
export function IsTransportCompleted(input: {
  cargoBeingTransport: readonly number[];
  deliveStartTime: readonly number[];
  deliveEndTime: readonly number[];
  nowMs: number;
  /** The running game's countdowns: a running slot never waits longer than its own says. */
  countdowns?: readonly number[];
}): {
  save: { deliveStartTime: number[]; deliveEndTime: number[] };
  ArrDeliveCountdown: number[];
  /** A slot's times changed: save both lists now. */
  changed: boolean;
} {
  const start = input.cargoBeingTransport.map((_, i) => num(input.deliveStartTime[i]));
  const end = input.cargoBeingTransport.map((_, i) => num(input.deliveEndTime[i]));
  const countdown = input.cargoBeingTransport.map(() => 0);
  let changed = false;
  input.cargoBeingTransport.forEach((cargo, i) => {
    let running =
      num(cargo) !== 0 && start[i]! !== 0 ? runningSlot(start[i]!, end[i]!, input.nowMs, false) : null;
    const held = num(input.countdowns?.[i]);
    if (running && held > 0 && held < running.countdown) {
      const until = input.nowMs + held * 1000;
      running = { start: until - (running.end - running.start), end: until, countdown: held };
    }
    if (running) {
      if (running.start !== start[i] || running.end !== end[i]) changed = true;
      start[i] = running.start;
      end[i] = running.end;
      countdown[i] = running.countdown;
    } else if (!(end[i]! > input.nowMs)) {
      if (start[i] !== 0 || end[i] !== 0) changed = true;
      start[i] = 0;
      end[i] = 0;
    }
  });
  return { save: { deliveStartTime: start, deliveEndTime: end }, ArrDeliveCountdown: countdown, changed };
}

/** The order frames of StartLayer._isMakeVideoCompleted; both time lists are saved. */
export function catchUpOrders(input: {
  curMakeVideoData: readonly (MakeVideoOrder | null | undefined)[];
  videoProducStartTime: readonly number[];
  videoProducEndTime: readonly number[];
  nowMs: number;
}): {
  save: { videoProducStartTime: number[]; videoProducEndTime: number[] };
  ArrMakeVideoContdown: number[];
} {
  const frames = Math.max(input.videoProducEndTime.length, input.videoProducStartTime.length);
  const start: number[] = [];
  const end: number[] = [];
  const countdown: number[] = [];
  for (let i = 0; i < frames; i++) {
    const order = input.curMakeVideoData[i];
    const running =
      order && num(order.id) !== 0
        ? runningSlot(num(input.videoProducStartTime[i]), num(input.videoProducEndTime[i]), input.nowMs, true)
        : null;
    start.push(running ? running.start : 0);
    end.push(running ? running.end : 0);
    countdown.push(running ? running.countdown : 0);
  }
  return { save: { videoProducStartTime: start, videoProducEndTime: end }, ArrMakeVideoContdown: countdown };
}

export interface DiyCatchUp<T extends DiyVideoConfig> {
  save: { diyVideoConfig: T; diyVideoMakeTime: number; diyVideoEndTime?: number };
  /** `FloatInterval` only when the saved token count gives one. */
  define: { FloatInterval?: number; DiyMakeVideoCountDown: number };
}

/**
 * The self-made stage of StartLayer._isMakeVideoCompleted. The running stage never has
 * more seconds left than it had at the last save (its saved `eachStageTime`[0]).
 */
export function catchUpDiyVideo<T extends DiyVideoConfig>(input: {
  diyVideoConfig: T;
  diyVideoEndTime: number;
  /** [making time in seconds, token count]. */
  floatTotalTimes: readonly number[] | null | undefined;
  nowMs: number;
}): DiyCatchUp<T> {
  const cfg: T = { ...input.diyVideoConfig, eachStageTime: [...(input.diyVideoConfig.eachStageTime ?? [])] };
  const stages = cfg.eachStageTime;
  const makeTime = num(input.floatTotalTimes?.[0]);
  const tokens = num(input.floatTotalTimes?.[1]);
  // Without a token count there is no interval to work out: the one in force stays.
  const FloatInterval = tokens ? Math.trunc(makeTime / tokens) : undefined;
  const endMs = num(input.diyVideoEndTime);
  let DiyMakeVideoCountDown = 0;
  let diyVideoEndTime: number | undefined;
  // A stage already over (its step due, or the video done) has no seconds left, whatever the clock says.
  if (input.nowMs >= endMs || cfg.phases === true || cfg.isMakeComplete === true) {
    if (stages.length <= 1 && !(num(stages[0]) > 0)) cfg.isMakeComplete = true;
    else cfg.phases = true;
    stages[0] = 0;
  } else {
    let left = Math.round((endMs - input.nowMs) / 1000);
    const saved = num(stages[0]);
    if (saved > 0 && left > saved) {
      left = saved;
      diyVideoEndTime = input.nowMs + left * 1000;
    }
    stages[0] = left;
    DiyMakeVideoCountDown = left;
  }
  const diyVideoMakeTime = stages.reduce((sum, s) => (s > 0 ? sum + s : sum), 0);
  const save: DiyCatchUp<T>["save"] = { diyVideoConfig: cfg, diyVideoMakeTime };
  if (diyVideoEndTime !== undefined) save.diyVideoEndTime = diyVideoEndTime;
  return {
    save,
    define:
      FloatInterval === undefined ? { DiyMakeVideoCountDown } : { FloatInterval, DiyMakeVideoCountDown },
  };
}

/** StartLayer._initReceiveDownCount: the timed-reward cool-down. */
export function catchUpReceiveDownCount(input: {
  isReceive: boolean;
  /** Ms time when the reward is claimable again. */
  receiveDownCount: number;
  nowMs: number;
  coolDownSeconds?: number;
}): { save: { isReceive?: boolean; receiveDownCount?: number }; ReceiveDownCount: number } {
  if (input.isReceive) return { save: { isReceive: true }, ReceiveDownCount: 0 };
  const at = num(input.receiveDownCount);
  if (input.nowMs >= at) return { save: { isReceive: true }, ReceiveDownCount: 0 };
  const full = input.coolDownSeconds ?? TIMED_REWARD_COOL_DOWN_SECONDS;
  const left = Math.ceil((at - input.nowMs) / 1000);
  if (left > full) return { save: { receiveDownCount: input.nowMs + full * 1000 }, ReceiveDownCount: full };
  return { save: {}, ReceiveDownCount: left };
}
