// One tick of the live-income timer and one of the backstage payout timer. Both use the same
// rules as the start-up catch-ups, so a second of play and a second caught up after a restart
// pay alike. Each answers whether its timer goes on.

import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine, LogicEvent, RedDot, UiEvent } from "../../core/GameDefine";
import { refreshLiveRoomIncome } from "../../core/helper/rules";
import { addPayment, payBackstageSecond } from "../../core/rules/backstage";
import { platform, type RandomSource } from "../../engine/platform";

export type TimerGoesOn = boolean;

/** The live-income timer runs at start-up only from this level on. */
export const LIVE_INCOME_START_LEVEL = 5;

/** Whether `_startSchedule` starts the live-income timer: level 5 or more and the room entered before. */
export function liveIncomeDueAtStart(): boolean {
  const user = Cache.getLocalData("userLocalData");
  return (
    (Number(user?.lv) || 0) >= LIVE_INCOME_START_LEVEL &&
    (Number(Cache.getLocalData("isFirstEnterLive")) || 0) !== 0
  );
}

/**
 * One second of live income: the income recomputed from the elapsed time by the same rule as the
 * page, the popup and the start-up; at the cap the timer stops and red dot 6 goes up.
 */
export function liveIncomeSecond(): TimerGoesOn {
  const r = refreshLiveRoomIncome();
  if (!r) return false;
  if (r.atCap) {
    GameDefine.ArrBtnWithRedDot[RedDot.LiveRoom] = true;
    EventModule.emitEvent(UiEvent.ShowBtnWithRedDot, RedDot.LiveRoom);
  }
  if (GameDefine.IsItLiveBroadcastPage) EventModule.emitEvent(UiEvent.UpdateLiveRoomIncome, r.liveRoomIncome);
  return !r.atCap;
}

/** One second of a published video's payout. */
export function backstageSecond(random: RandomSource = platform.random): TimerGoesOn {
  const run = Cache.getLocalData("backstageData");
  if (!run) return false;
  const step = payBackstageSecond(run, random);
  if (step.stop) {
    EventModule.emitEvent(UiEvent.CloseBackstageBtn);
    return false;
  }
  if (step.paid.fans > 0 || step.paid.gold > 0) {
    const user = Cache.getLocalData("userLocalData");
    if (!user) {
      // Marking the second paid with nobody to pay would lose it; the next start-up settles it.
      console.warn("后台收益: 没有玩家数据，暂停发放");
      return false;
    }
    Cache.setLocalData("userLocalData", addPayment(user, step.paid));
    EventModule.emitEvent(LogicEvent.UpDataUserData, true);
  }
  Cache.setLocalData("backstageData", step.run);
  if (GameDefine.IsOpenBackstagePage) EventModule.emitEvent(UiEvent.UpdateBackstagePage);
  return true;
}
