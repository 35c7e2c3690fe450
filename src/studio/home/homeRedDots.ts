// The home page's red dots and its guide-task button: raising a dot on its carrier (a refused
// dot lets its flag go), clearing one, and the three tutorial pollers the button starts.

import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import type { Node } from "../../engine";
import { isGateClosed, recountAchievements, redDotSpec } from "./homeRules";

/** The flag of a red dot is down: its raiser raises it again when due. */
function lowerFlag(index: number): void {
  if (index >= 0 && index < GameDefine.ArrBtnWithRedDot.length) GameDefine.ArrBtnWithRedDot[index] = false;
}

/** Raises red dot `index` on its carrier, unless its guide-task gate refuses it. */
export function raiseRedDot(carriers: readonly Node[], index: number): void {
  const spec = redDotSpec(index);
  if (isGateClosed(Cache.getLocalData("curtaskGuide"), spec.gate)) {
    // Refused: the flag goes down with it, so its raiser raises it again once the gate opens.
    lowerFlag(index);
    return;
  }
  if (index === 3) GameDefine.ArrBtnWithRedDot[3] = true;
  const carrier = carriers[index];
  if (!carrier) {
    console.log("父节点不存在!");
    return;
  }
  RepeatCallCb.inst.CeateRedPointDBNode(carrier, { x: spec.offset.x, y: spec.offset.y, z: 0 }, spec.sound);
}

/** Clears red dot `index` (0 to 7) and its flag. */
export function clearRedDot(carriers: readonly Node[], index: number): void {
  if (!(index >= 0 && index < 8)) return;
  lowerFlag(index);
  const dot = carriers[index]?.getChildByName("RedPointDBAnimation");
  if (dot) {
    dot.removeFromParent();
    dot.destroy();
  }
}

/** Reached achievements become claimable and are saved; true when any did. */
export function recountAchievementsNow(): boolean {
  const list = Cache.getLocalData("achievementTaskLoacData");
  if (!list) return false;
  const r = recountAchievements(list, (rec) => RepeatCallCb.inst.CurAchievementTaskProgress(rec).progress);
  Cache.setLocalData("achievementTaskLoacData", r.list);
  return r.changed;
}

// ---- the guide-task button's tutorial pollers --------------------------------------------

export type PollerIndex = 0 | 1 | 2;

/** No page, dialog or tutorial holds the screen. */
function free(): boolean {
  return GameDefine.IsShowNoviceGuidance && GameDefine.IsShowTipsPage && !GameDefine.IsItInProgress;
}

function stageDone(stage: number): boolean {
  return Cache.getLocalData("noviceGuidanceStage")?.[`Stage_${stage}`] === true;
}

/**
 * One look of poller k: starts its tutorial stage when the screen is free; true when the
 * poller is done (the stage started, or was found done).
 */
export function pollGuideStage(k: PollerIndex, avoidTouch: Node | null | undefined): boolean {
  if (k === 0) {
    if (free() && !stageDone(3)) {
      if (avoidTouch) avoidTouch.active = false;
      EventModule.emitEvent(UiEvent.CloseOtherPage);
      RepeatCallCb.inst.ShowNoviceGuidance(3, 3, 16);
      return true;
    }
    return stageDone(3);
  }
  if (k === 1) {
    // Either way the make-video page offers self-made videos from now on.
    if (free()) RepeatCallCb.inst.ShowNoviceGuidance(7, 7, 31);
    else if (!stageDone(8)) return false;
    Cache.setLocalData("isCompleteGuide", true);
    return true;
  }
  if (free()) {
    RepeatCallCb.inst.ShowNoviceGuidance(11, 11, 48);
    return true;
  }
  return stageDone(12);
}
