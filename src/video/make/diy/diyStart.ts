// The production start as the make-video pages run it: gathers the saved records, tables, clock
// and chance for the start rules, and carries out the effects they hand back, in their order.

import { Cache } from "../../../core/Cache";
import { EventModule } from "../../../core/EventModule";
import { GameDefine, LogicEvent } from "../../../core/GameDefine";
import { RepeatCallCb } from "../../../core/helper/RepeatCallCb";
import type { UserLocalData } from "../../../core/records";
import type { Table } from "../../../core/rules/types";
import { table as loadedTable } from "../../../core/services";
import { platform } from "../../../engine/platform";
import {
  type BaseVideoRow,
  type FollowUpRow,
  type GoodsStaffRow,
  type StaffLevelRow,
  type StartChoice,
  type StartOutcome,
  type StartTables,
  startMakeVideo,
} from "../../diy/diyStartRules";

/** A table for the start rules; one that is not there reads as empty. */
export function table<Row>(key: string): Table<Row> {
  return loadedTable<Row>(key) ?? {};
}

export function startTables(): StartTables {
  return {
    baseVideoNum: table<BaseVideoRow>("baseVideoNum"),
    staffLevel: table<StaffLevelRow>("staffLevel"),
    goodsStaff: table<GoodsStaffRow>("goodsStaff"),
    miniGame: table<Record<string, unknown>>("miniGame"),
    RandomEventConfig2: table<FollowUpRow>("RandomEventConfig2"),
  };
}

export interface DiyStartCallbacks {
  /** The video is stored: the asking page closes (and the hub with it). */
  onStarted: () => void;
  /** Nothing was started (gold short, a video already in production): the asking page works again. */
  onRefused: () => void;
}

/** Runs the start with the pages' choice. Answers the outcome (refusals carry their reason). */
export function runDiyStart(choice: StartChoice, cb: DiyStartCallbacks): StartOutcome<UserLocalData> {
  const user = Cache.getLocalData("userLocalData");
  if (!user) {
    console.error("userLocalData missing: the video cannot start");
    cb.onRefused();
    return { ok: false, reason: "noLevelRow" };
  }
  const outcome = startMakeVideo<UserLocalData>({
    now: platform.clock.now(),
    random: platform.random,
    player: user,
    staff: Cache.getLocalData("staffLocalData") ?? [],
    goodsState: Cache.getLocalData("goodsState") ?? [],
    curtaskGuide: Cache.getLocalData("curtaskGuide"),
    curRandomEvent: Cache.getLocalData("CurRandomEventData"),
    diyMakeVideoCount: Number(Cache.getLocalData("diyMakeVideoCount")) || 0,
    currentConfig: Cache.getLocalData("diyVideoConfig"),
    currentEndTime: Number(Cache.getLocalData("diyVideoEndTime")) || 0,
    floatInterval: GameDefine.FloatInterval,
    skill: (id) => RepeatCallCb.inst.GetAddNumber(id),
    tables: startTables(),
    choice,
    textState: GameDefine.TextState,
  });
  if (!outcome.ok) {
    if (outcome.reason === "notEnoughGold") {
      if (outcome.notice) RepeatCallCb.inst.ShowNoticePopup(outcome.notice);
    } else console.warn(`self-made video not started: ${outcome.reason}`);
    cb.onRefused();
    return outcome;
  }
  for (const e of outcome.effects) {
    switch (e.kind) {
      case "setFloatInterval":
        GameDefine.FloatInterval = e.value;
        break;
      case "store":
        Cache.saveWrite(e.key, e.value);
        break;
      case "started":
        cb.onStarted();
        break;
      case "emit":
        EventModule.emitEvent(LogicEvent[e.event]);
        break;
      case "notice":
        RepeatCallCb.inst.ShowNoticePopup(e.text, null, e.noticeKind);
        break;
      case "tutorial":
        RepeatCallCb.inst.ShowNoviceGuidance(e.stage, e.currentStage, e.step);
        break;
      case "showRandomEvent":
        RepeatCallCb.inst.ShowRandomEventNode();
        break;
    }
  }
  return outcome;
}
