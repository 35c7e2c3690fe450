// The game rules of the shared helper object, over the saved records: each reads what it needs
// afresh, calls the pure rule, saves what the rule returns and emits what it reports.

import { platform } from "../../engine";
import { Cache } from "../Cache";
import { UiEvent } from "../define/events";
import { EventModule } from "../EventModule";
import { GameDefine } from "../GameDefine";
import type { LiveBroadcastRow, RankingRow, SkillEffectRow, Table, UserSkillLocalData } from "../rules";
import * as rules from "../rules";
import { table } from "../services";

const user = () => Cache.getLocalData("userLocalData");
const skills = () => Cache.getLocalData("userSkillLocalData") as UserSkillLocalData | null;

export function CurTaskGuideProgress(): number {
  return rules.CurTaskGuideProgress({
    curtaskGuide: Cache.getLocalData("curtaskGuide"),
    outsourceVideoMakeCount: Cache.getLocalData("outsourceVideoMakeCount"),
    diyMakeVideoCount: Cache.getLocalData("diyMakeVideoCount"),
    goodsState: Cache.getLocalData("goodsState") ?? [],
    achievementSpecialTaskLoacData: Cache.getLocalData("achievementSpecialTaskLoacData"),
    userLocalData: { lv: user()?.lv ?? 0 },
    staffLocalData: Cache.getLocalData("staffLocalData") ?? [],
    userSkillLocalData: skills(),
  });
}

export function CurAchievementTaskProgress(task: { type: number; num: number }): rules.AchievementProgress {
  const u = user();
  return rules.CurAchievementTaskProgress(task, {
    userLocalData: { fansCount: u?.fansCount ?? 0, ranking: u?.ranking ?? 9999 },
    diyMakeVideoCount: Cache.getLocalData("diyMakeVideoCount"),
    fireStaffCount: Cache.getLocalData("fireStaffCount"),
    hireStaffCount: Cache.getLocalData("hireStaffCount"),
    buyGoodsCount: Cache.getLocalData("buyGoodsCount"),
    staffStationArr: Cache.getLocalData("staffStationArr") ?? [],
  });
}

/** Marks the first special task that became claimable; saves, then raises red dot 2 and the task progress. */
export function GetSpecialTaskProgress(): void {
  const list = Cache.getLocalData("achievementSpecialTaskLoacData");
  if (!list) return;
  const r = rules.GetSpecialTaskProgress(list, Cache.getLocalData("curtaskGuide"), user()?.gold ?? 0);
  if (!r.claimable) return;
  // Saved before the events, so their handlers read the marked list.
  Cache.setLocalData("achievementSpecialTaskLoacData", r.list);
  EventModule.emitEvent(UiEvent.ShowBtnWithRedDot, 2);
  EventModule.emitEvent(UiEvent.UpdateTaskProgress);
}

/** Counts one daily task of that type; raises red dot 2 when one became claimable. */
export function SetdailyTaskLoacData(type: number): void {
  const list = Cache.getLocalData("dailyTaskLoacData");
  if (!list) return;
  const r = rules.SetdailyTaskLoacData(list, type);
  Cache.setLocalData("dailyTaskLoacData", r.list);
  if (r.becameClaimable) EventModule.emitEvent(UiEvent.ShowBtnWithRedDot, 2);
}

/** Marks the reached watch-ads rewards (saved); true when one waits to be taken. */
export function CanIGetIt(): boolean {
  const list = Cache.getLocalData("seeRewardPageLoacData");
  const r = rules.CanIGetIt(list, Cache.getLocalData("seeVideoCount"));
  if (list) Cache.setLocalData("seeRewardPageLoacData", r.list);
  return r.reached;
}

/** One more watched reward video: red dot 7 while a reward waits, then daily type 10. */
export function AddSeeVideoCount(): void {
  Cache.setLocalData("seeVideoCount", Cache.getLocalData("seeVideoCount") + 1);
  if (CanIGetIt()) EventModule.emitEvent(UiEvent.ShowBtnWithRedDot, 7);
  SetdailyTaskLoacData(rules.DAILY_TYPE_SEE_VIDEO);
}

export function GetAddNumber(effectId: number): number {
  return rules.GetAddNumber(effectId, table<SkillEffectRow>("skillEffect"), skills());
}

export function UpDateCurLiveRoomAdd(): void {
  Cache.setLocalData(
    "curLiveRoomAdd",
    rules.UpDateCurLiveRoomAdd(table<SkillEffectRow>("skillEffect"), skills()),
  );
}

/** Where the live-income rule reads its tables and clock; the start-up passes its own. */
export interface LiveIncomeSources {
  nowMs?: number;
  liveBroadcastConfig?: Table<LiveBroadcastRow>;
  skillEffect?: Table<SkillEffectRow>;
}

/** The level's live-income terms with freshly refreshed skill bonuses; null without the level's row. */
export function liveIncomeTermsNow(src: LiveIncomeSources = {}): rules.LiveIncomeTerms | null {
  const add = rules.UpDateCurLiveRoomAdd(src.skillEffect ?? table<SkillEffectRow>("skillEffect"), skills());
  Cache.setLocalData("curLiveRoomAdd", add);
  const row = rules.liveRow(
    src.liveBroadcastConfig ?? table<LiveBroadcastRow>("liveBroadcastConfig"),
    user()?.lv ?? 1,
  );
  return row ? rules.liveIncomeTerms(row, add) : null;
}

/**
 * The live-room income now, by the one rule, saved; null (nothing saved) without the level's
 * row, since a cap of 0 would wipe what was earned.
 */
export function refreshLiveRoomIncome(src: LiveIncomeSources = {}): rules.LiveIncomeNow | null {
  const terms = liveIncomeTermsNow(src);
  if (!terms) {
    console.warn("直播收益: 没有玩家等级的直播配置", user()?.lv);
    return null;
  }
  const last = Cache.getLocalData("lastTimeEnterLiveTime");
  const r = rules.liveIncomeAt(
    terms,
    { lastTimeEnterLiveTime: last, liveRoomIncome: Cache.getLocalData("liveRoomIncome") },
    src.nowMs ?? platform.clock.now(),
  );
  Cache.setLocalData("liveRoomIncome", r.liveRoomIncome);
  if (r.lastTimeEnterLiveTime !== last) Cache.setLocalData("lastTimeEnterLiveTime", r.lastTimeEnterLiveTime);
  return r;
}

/** The live-room income since the last collection, capped; saved and returned. */
export function GetLiveRoomIncome(): number {
  return refreshLiveRoomIncome()?.liveRoomIncome ?? (Number(Cache.getLocalData("liveRoomIncome")) || 0);
}

/** Collects `amount` of the saved live income now: the rest stays and the accrual restarts. */
export function collectLiveRoomIncome(amount: number): void {
  const terms = liveIncomeTermsNow();
  const income = Number(Cache.getLocalData("liveRoomIncome")) || 0;
  const r = rules.collectLiveIncome(terms ?? { cap: 0, speed: 0 }, income, amount, platform.clock.now());
  Cache.setLocalData("liveRoomIncome", r.liveRoomIncome);
  Cache.setLocalData("lastTimeEnterLiveTime", r.lastTimeEnterLiveTime);
}

/** The player's rank by fans; in the top list the list is saved. The previous rank does not pick the band. */
export function GetRanking(_previousRank: number, fans: number, name: string): number {
  const rivals = Object.values(table<RankingRow>("rankingConfig") ?? {}).map((r) => r.name);
  const r = rules.GetRanking(fans, name, Cache.getLocalData("rankingConfig"), rivals);
  if (r.rankingConfig) Cache.setLocalData("rankingConfig", r.rankingConfig);
  return r.rank;
}

export const GetInedxByGoodsId = rules.GetInedxByGoodsId;
export const IsPropsReward = rules.IsPropsReward;

/** The delivery countdowns from the saved end times; a slot whose time ran out keeps its cargo. */
export function IsTransportCompleted(): void {
  const r = rules.IsTransportCompleted({
    cargoBeingTransport: Cache.getLocalData("cargoBeingTransport"),
    deliveStartTime: Cache.getLocalData("deliveStartTime"),
    deliveEndTime: Cache.getLocalData("deliveEndTime"),
    nowMs: platform.clock.now(),
    countdowns: GameDefine.ArrDeliveCountdown,
  });
  GameDefine.ArrDeliveCountdown = r.ArrDeliveCountdown;
  if (r.changed) {
    Cache.setLocalData("deliveStartTime", r.save.deliveStartTime);
    Cache.setLocalData("deliveEndTime", r.save.deliveEndTime);
  }
}
