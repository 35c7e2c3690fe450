// The start-up steps over the saved records, in their fixed order, once the tables are in.
// Each step reads its records through Cache, applies its rule and writes the result back.

import { Cache, type SavedRecords } from "../../core/Cache";
import { LogicEvent } from "../../core/GameDefine";
import { liveIncomeTermsNow, refreshLiveRoomIncome } from "../../core/helper/rules";
import {
  addPayment,
  catchUpBackstage,
  catchUpDiyVideo,
  catchUpOrders,
  catchUpReceiveDownCount,
  IsTransportCompleted,
  initSignInDays,
  JudgeIsDateUpdate,
} from "../../core/rules";
import {
  runSteps,
  type StartupContext,
  type StartupOptions,
  type StartupResult,
  type StartupStep,
} from "./runner";
import { seedRecords } from "./seed";
import {
  type LoadedTables,
  SEED_TABLE_KEYS,
  type SeedTables,
  STARTUP_TABLE_KEYS,
  type StartupTables,
} from "./tables";

type Ctx = StartupContext<StartupTables>;

/** Writes each present key of a rule's result, in the rule's order. */
const save = (values: Partial<SavedRecords>): void => Cache.saveRecords(values);

const playerLevel = () => Cache.getLocalData("userLocalData")?.lv ?? 1;

/** The daily draw and, from 06:00 on a later local date, the daily reset. */
export function judgeIsDateUpdate(ctx: Ctx): void {
  const r = JudgeIsDateUpdate({
    dailyTaskLoacData: Cache.getLocalData("dailyTaskLoacData"),
    LoginTime: Cache.getLocalData("LoginTime"),
    level: playerLevel(),
    dailyTask: ctx.tables.dailyTask,
    nowMs: ctx.nowMs,
    offsetMinutes: ctx.offsetMinutes,
    random: ctx.random,
  });
  save(r.save);
  ctx.setDefine(r.define);
}

export function toSetLocalData(ctx: StartupContext<SeedTables>): void {
  seedRecords(ctx.tables, ctx.random);
}

/** The delivery countdowns from the saved end times. */
export function isTransportCompleted(ctx: Ctx): void {
  const r = IsTransportCompleted({
    cargoBeingTransport: Cache.getLocalData("cargoBeingTransport"),
    deliveStartTime: Cache.getLocalData("deliveStartTime"),
    deliveEndTime: Cache.getLocalData("deliveEndTime"),
    nowMs: ctx.nowMs,
  });
  if (r.changed) save(r.save);
  ctx.setDefine({ ArrDeliveCountdown: r.ArrDeliveCountdown });
}

/** The outsourced frames and the self-made stage that ran while the game was closed. */
export function isMakeVideoCompleted(ctx: Ctx): void {
  const orders = catchUpOrders({
    curMakeVideoData: Cache.getLocalData("curMakeVideoData"),
    videoProducStartTime: Cache.getLocalData("videoProducStartTime"),
    videoProducEndTime: Cache.getLocalData("videoProducEndTime"),
    nowMs: ctx.nowMs,
  });
  save(orders.save);
  ctx.setDefine({ ArrMakeVideoContdown: orders.ArrMakeVideoContdown });

  const diyVideoConfig = Cache.getLocalData("diyVideoConfig");
  if (!diyVideoConfig) return;
  const diy = catchUpDiyVideo({
    diyVideoConfig,
    diyVideoEndTime: Cache.getLocalData("diyVideoEndTime"),
    floatTotalTimes: Cache.getLocalData("floatTotalTimes"),
    nowMs: ctx.nowMs,
  });
  save(diy.save);
  ctx.setDefine(diy.define);
}

/** The live-room bonuses refreshed, then the income accrued since the last visit. */
export function upDataLiveRoomIncome(ctx: Ctx): void {
  const sources = {
    nowMs: ctx.nowMs,
    liveBroadcastConfig: ctx.tables.liveBroadcastConfig,
    skillEffect: ctx.tables.skillEffect,
  };
  // Before the first visit nothing accrues; the bonuses are refreshed all the same.
  if (!Cache.getLocalData("lastTimeEnterLiveTime")) liveIncomeTermsNow(sources);
  else refreshLiveRoomIncome(sources);
}

/** A new sign-in day by the UTC date. */
export function initSignInDaysStep(ctx: Ctx): void {
  const r = initSignInDays({
    signInDate: Cache.getLocalData("signInDate"),
    signInDays: Cache.getLocalData("signInDays"),
    signReward: ctx.tables.signReward,
    cumulativeRewardConfig: ctx.tables.cumulativeRewardConfig,
    nowMs: ctx.nowMs,
    random: ctx.random,
  });
  save(r.save);
}

/** The timed-reward cool-down. */
export function initReceiveDownCount(ctx: Ctx): void {
  const r = catchUpReceiveDownCount({
    isReceive: Cache.getLocalData("isReceive"),
    receiveDownCount: Cache.getLocalData("receiveDownCount"),
    nowMs: ctx.nowMs,
  });
  save(r.save);
  ctx.setDefine({ ReceiveDownCount: r.ReceiveDownCount });
}

/** The backstage payout settled for the time the game was closed; its timer resumes if it runs on. */
export function isOpenBackstagePageSchedule(ctx: Ctx): void {
  const r = catchUpBackstage(Cache.getLocalData("backstageData"), ctx.nowMs, ctx.random);
  if (!r.run) return;
  // The seeding ran before, so the player record exists; without it nothing can be paid.
  const user = Cache.getLocalData("userLocalData");
  if (!user) return;
  Cache.setLocalData("userLocalData", addPayment(user, r.paid));
  Cache.setLocalData("backstageData", r.run);
  if (r.resume) ctx.emit(LogicEvent.StartBackstagePageSchedule);
}

/** The fixed order of the start-up steps. */
export const STARTUP_STEPS: readonly StartupStep<StartupTables>[] = Object.freeze([
  { name: "JudgeIsDateUpdate", run: judgeIsDateUpdate },
  { name: "_toSetLocalData", run: toSetLocalData },
  { name: "IsTransportCompleted", run: isTransportCompleted },
  { name: "_isMakeVideoCompleted", run: isMakeVideoCompleted },
  { name: "_upDataLiveRoomIncome", run: upDataLiveRoomIncome },
  { name: "_initSignInDays", run: initSignInDaysStep },
  { name: "_initReceiveDownCount", run: initReceiveDownCount },
  { name: "_isOpenBackstagePageSchedule", run: isOpenBackstagePageSchedule },
]);

export const STARTUP_STEP_NAMES: readonly string[] = Object.freeze(STARTUP_STEPS.map((s) => s.name));

/**
 * All start-up steps in their order. The tables are checked first: with one missing nothing is
 * read or written and the failure names the missing tables. A step that throws leaves the saved
 * records as they were.
 */
export function runStartupSteps(
  tables: LoadedTables<StartupTables> | null | undefined,
  options?: StartupOptions,
): StartupResult {
  return runSteps(tables, STARTUP_TABLE_KEYS, STARTUP_STEPS, options);
}

/** The first-run seeding alone, checked and written as a whole like the full start-up. */
export function seedFirstRun(
  tables: LoadedTables<SeedTables> | null | undefined,
  options?: StartupOptions,
): StartupResult {
  return runSteps(tables, SEED_TABLE_KEYS, [{ name: "_toSetLocalData", run: toSetLocalData }], options);
}
