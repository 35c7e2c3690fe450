// The one-second game loop: six steps in a fixed order, each reading the saved records it
// needs at the moment of the tick and writing back only what it changed. Pages change the
// same records between ticks, so nothing is kept from one tick to the next except the
// countdowns and raised red-dot flags of GameDefine.

import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine, LogicEvent, RedDot, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { LoadJson } from "../../core/load/LoadJson";
import type { RandomEventConfig } from "../../core/records";
import { plainRandomEvent } from "../../core/rules/randomEvent";
import { platform } from "../../engine/platform";
import type { RandomEventConfig1Row } from "../../resources/tables";
import { tickStage } from "../../video/diy/diyStages";
import { ordersLoopStep } from "../../video/orders/loop";
import { randomEvents } from "./randomEvents";

const SLOTS = 3;
/** `firstEnterTheGame` once the first chapter is over. */
const PAST_FIRST_CHAPTER = 2;

function raiseRedDot(index: number): void {
  GameDefine.ArrBtnWithRedDot[index] = true;
  EventModule.emitEvent(UiEvent.ShowBtnWithRedDot, index);
}

type TimeKeys = readonly ["deliveStartTime" | "videoProducStartTime", "deliveEndTime" | "videoProducEndTime"];

/**
 * The saved times of running waits whose end lies further ahead than their countdown (the clock
 * went back) are moved to end when the countdown does, so the red dots, the pages and the next
 * start-up go by the time the player has waited.
 */
function followCountdowns(keys: TimeKeys, counts: readonly number[], now: number): void {
  let start: number[] | null = null;
  let end: number[] | null = null;
  for (let i = 0; i < counts.length; i++) {
    const left = Number(counts[i]) || 0;
    if (left <= 0) continue;
    end ??= [...(Cache.getLocalData(keys[1]) ?? [])];
    const e = Number(end[i]) || 0;
    if (!(e - now > (left + 2) * 1000)) continue;
    start ??= [...(Cache.getLocalData(keys[0]) ?? [])];
    const s = Number(start[i]) || 0;
    const full = s > 0 && s <= e ? e - s : left * 1000;
    end[i] = now + left * 1000;
    start[i] = end[i]! - Math.max(full, left * 1000);
  }
  if (!start || !end) return;
  Cache.setLocalData(keys[0], start);
  Cache.setLocalData(keys[1], end);
}

/** Step 1: delivery countdowns; red dot 0 for cargo whose saved end time has passed. */
export function deliveryStep(now: number): void {
  const counts = GameDefine.ArrDeliveCountdown;
  let endTimes: readonly number[] | null = null;
  let cargo: readonly number[] | null = null;
  followCountdowns(["deliveStartTime", "deliveEndTime"], counts, now);
  for (let i = 0; i < SLOTS; i++) {
    const left = Number(counts[i]) || 0;
    if (left > 0) {
      counts[i] = left - 1;
      continue;
    }
    if (GameDefine.ArrBtnWithRedDot[RedDot.Transport]) continue;
    endTimes ??= Cache.getLocalData("deliveEndTime") ?? [];
    cargo ??= Cache.getLocalData("cargoBeingTransport") ?? [];
    if ((Number(endTimes[i]) || 0) <= now && (Number(cargo[i]) || 0) !== 0) raiseRedDot(RedDot.Transport);
    counts[i] = 0;
  }
}

/** Step 2: the three outsourced-order frames; red dot 4 one second before an order ends. */
export function ordersStep(now: number = platform.clock.now()): void {
  followCountdowns(["videoProducStartTime", "videoProducEndTime"], GameDefine.ArrMakeVideoContdown, now);
  const r = ordersLoopStep({
    ArrMakeVideoContdown: GameDefine.ArrMakeVideoContdown,
    curMakeVideoData: Cache.getLocalData("curMakeVideoData") ?? [],
    redDotRaised: GameDefine.ArrBtnWithRedDot[RedDot.MakeVideo] === true,
  });
  const counts = GameDefine.ArrMakeVideoContdown;
  for (let i = 0; i < r.ArrMakeVideoContdown.length; i++) counts[i] = r.ArrMakeVideoContdown[i];
  if (r.raiseRedDot) raiseRedDot(RedDot.MakeVideo);
}

/** Step 3: the running stage of the self-made video, unless it stands still. */
export function diyStageStep(): void {
  const r = tickStage(
    Cache.getLocalData("diyVideoConfig"),
    Number(Cache.getLocalData("diyVideoMakeTime")) || 0,
    GameDefine.IsSuspendMake,
  );
  if (r.writes.length === 0) return;
  if (r.countDown !== null) GameDefine.DiyMakeVideoCountDown = r.countDown;
  Cache.setLocalData("diyVideoMakeTime", r.makeTimeLeft);
  Cache.setLocalData("diyVideoConfig", r.record);
}

/** Step 4: red dot 5 for a furnished empty station or an offer of candidates waiting. */
export function recruitDotStep(): void {
  if (GameDefine.ArrBtnWithRedDot[RedDot.Recruit]) return;
  const stations = Cache.getLocalData("staffStationArr") ?? [];
  for (const pair of stations) {
    if (!Array.isArray(pair)) continue;
    if ((Number(pair[0]) || 0) !== 0 && (Number(pair[1]) || 0) === 0) {
      raiseRedDot(RedDot.Recruit);
      break;
    }
  }
  if (Number(Cache.getLocalData("isopenrecruit")) === 1) raiseRedDot(RedDot.Recruit);
}

/** Step 5: the timed reward's cool-down; once ready, dot 3 is raised like the loop's other dots. */
export function timedRewardStep(): void {
  const receiveCount = Number(Cache.getLocalData("receiveCount")) || 0;
  if (GameDefine.ReceiveDownCount <= 0 && receiveCount > 0) {
    Cache.setLocalData("receiveDownCount", 0);
    if (!GameDefine.ArrBtnWithRedDot[RedDot.TimedReward]) {
      raiseRedDot(RedDot.TimedReward);
      // A dot refused by the guide comes again each second; the record is written once.
      if (Cache.getLocalData("isReceive") !== true) Cache.setLocalData("isReceive", true);
      if (GameDefine.IsItRewardPage) EventModule.emitEvent(LogicEvent.UpdateRewardPageDownCount);
    }
  } else if (receiveCount <= 0) {
    Cache.setLocalData("receiveCount", 0);
    Cache.setLocalData("isReceive", false);
  } else {
    GameDefine.ReceiveDownCount -= 1;
    if (GameDefine.IsItRewardPage) EventModule.emitEvent(LogicEvent.UpdateRewardPageDownCount);
  }
}

/** The five gates a timed random event waits for. */
export function randomEventGatesOpen(): boolean {
  return (
    GameDefine.IsShowTipsPage &&
    GameDefine.IsShowNoviceGuidance &&
    !GameDefine.IsItInProgress &&
    !GameDefine.IsItRandimEventPage &&
    GameDefine.ButtonClick
  );
}

/** A fresh event from its table row; the fields the row does not give keep their defaults. */
export function randomEventFromRow(row: RandomEventConfig1Row): RandomEventConfig {
  return plainRandomEvent({
    id: row.id,
    title: row.title,
    text: [GameDefine.CommonTextUsed.RandomEvent_3 + row.word],
    attribute1: row.attribute1,
    attribute2: row.attribute2,
    attribute3: row.attribute3,
    chance1: row.chance1,
    chance2: row.chance2,
  });
}

/** Draws the next event (never the current one again), saves it and has it shown. */
function raiseRandomEvent(): void {
  const table = LoadJson.GetJsonConfig<Record<string, RandomEventConfig1Row>>("RandomEventConfig1") ?? {};
  const current = Cache.getLocalData("CurRandomEventData");
  const n = RepeatCallCb.inst.RandomEventNumber(Object.keys(table).length, current?.id ?? 0);
  const row = table[String(n)];
  if (!row) {
    console.log("数据不存在!", n);
    return;
  }
  const event = randomEventFromRow(row);
  Cache.setLocalData("CurRandomEventData", event);
  randomEvents().ShowRandomEventNode(event);
}

/** Step 6: the countdown to the next timed random event, past the first chapter only. */
export function randomEventStep(): void {
  if (Number(Cache.getLocalData("firstEnterTheGame")) !== PAST_FIRST_CHAPTER) return;
  const count = Number(Cache.getLocalData("appearDownCount")) || 0;
  // Written before the event is raised: a page that cannot open sets its own wait.
  Cache.setLocalData("appearDownCount", count > 0 ? count - 1 : count);
  if (count <= 0 && randomEventGatesOpen()) raiseRandomEvent();
}

/** One second of the game loop. */
export function gameLoopTick(now: number = platform.clock.now()): void {
  deliveryStep(now);
  ordersStep(now);
  diyStageStep();
  recruitDotStep();
  timedRewardStep();
  randomEventStep();
}
