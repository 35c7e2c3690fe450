// A rewarding event pays when its popup closes. A game closed while the popup stood keeps the
// event saved with its reward unpaid (the close clears `isReward` once it has paid), so the next
// start shows it again once the home page is up and the gates allow, and its close pays it.

import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { LogicEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import type { RandomEventConfig } from "../../core/records";
import { clearInterval, find, setInterval } from "../../engine";
import { randomEventGatesOpen } from "../../runtime/loop/gameLoop";

const HOME_PAGE_NODE = "Canvas/HomePage";
const LOOK_MS = 1000;

/** The record as it stands once its reward has been paid. */
export function paidEvent(event: RandomEventConfig): RandomEventConfig {
  return { ...event, isReward: false };
}

/** The saved event still owes its reward. */
export function owesReward(event: RandomEventConfig | null | undefined): boolean {
  return event?.isReward === true;
}

const owner = {};
let watch = 0;

function look(): void {
  if (!owesReward(Cache.getLocalData("CurRandomEventData"))) {
    stop();
    return;
  }
  if (!find(HOME_PAGE_NODE) || !randomEventGatesOpen()) return;
  stop();
  RepeatCallCb.inst.ShowRandomEventNode();
}

function stop(): void {
  clearInterval(watch);
  watch = 0;
}

function started(): void {
  stop();
  if (owesReward(Cache.getLocalData("CurRandomEventData"))) watch = setInterval(look, LOOK_MS);
}

/** Once per boot, before the start-up ends. */
export function resumeUnpaidEventAtStart(): void {
  watch = 0;
  const listening = EventModule.getEventList(LogicEvent.StartSchedule)?.some((e) => e.target === owner);
  if (!listening) EventModule.registerEvent(LogicEvent.StartSchedule, started, owner);
}
