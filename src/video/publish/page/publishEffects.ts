// The effects the publish rules (sponsor page, backstage) return, carried out. A page handles its
// own kinds first and hands the rest here.

import { Cache } from "../../../core/Cache";
import { EventModule } from "../../../core/EventModule";
import { RepeatCallCb } from "../../../core/helper/RepeatCallCb";
import { openPageGates } from "../../../core/ui/openPage";
import { AdMgr } from "../../../runtime/ads/AdMgr";
import type { Effect } from "../types";

/** `hidePage` hides the asking page; a reward-video ask is the page's own. */
export function applyPublishEffect(e: Effect, hidePage: () => void): void {
  switch (e.kind) {
    case "save":
      Cache.saveWrite(e.key, e.value);
      return;
    case "emit":
      EventModule.emitEvent(e.event, ...e.args);
      return;
    case "notice":
      RepeatCallCb.inst.ShowNoticePopup(e.text);
      return;
    case "log":
      console.log(e.text);
      return;
    case "countSeeVideo":
      RepeatCallCb.inst.AddSeeVideoCount();
      return;
    case "dailyTask":
      RepeatCallCb.inst.SetdailyTaskLoacData(e.type);
      return;
    case "showRandomEvent":
      RepeatCallCb.inst.ShowRandomEventNode();
      return;
    case "openGates":
      openPageGates();
      return;
    case "hidePage":
      hidePage();
      return;
    case "showAd":
      AdMgr.inst.ShowAd(e.adKind);
      return;
    case "hideAd":
      AdMgr.inst.HideAd(e.adKind);
      return;
    case "askRewardVideo":
      return;
  }
}
