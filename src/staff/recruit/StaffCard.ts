// One candidate card of the recruit page: builds or keeps a candidate, shows it, and hires it
// into the first free work station. The hire is saved at once; the studio is told when the
// stamp has played, or at once when the card goes away before that.

import { Cache } from "../../core/Cache";
import { getRandomName, getStaffNameHost, type StaffNameTable } from "../../core/common/staffName";
import { LogicEvent, UiEvent } from "../../core/define/events";
import { EventModule } from "../../core/EventModule";
import { GameDefine, RedDot } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import type { Staff } from "../../core/records";
import { getCanvas, services } from "../../core/services";
import {
  Animation,
  Button,
  clearTimeout,
  type Node,
  platform,
  registerComponent,
  setTimeout,
} from "../../engine";
import type { StaffLevelRow } from "../../resources/tables";
import { buildCandidate, firstFreeStation, hire, noStationText, randomThreeProp } from "../staffRules";
import { memoryLooks, readStaffState, staffTables } from "../staffStore";
import { StaffView } from "./StaffView";
import { saveLooks, saveStaff, saveStations } from "./saveStaff";

export const STAMP_CLIP = "TaskGuidePageTaskComplete";
/** Seconds between the stamp's end and the hand-back to the staff tab. */
export const AFTER_STAMP_S = 1;
const STAMP_SOUND = 12;
const HIRE_DAILY_TYPE = 14;

/** A candidate's name from the staff name table (the shared name helper has no table of its own). */
function candidateName(sex: 0 | 1): string {
  const names = {
    ...getStaffNameHost(),
    staffNameTable: () => services.tables("staffName") as StaffNameTable | null,
  };
  return getRandomName(sex, platform.random, names);
}

export class StaffCard extends StaffView {
  /** The stamp node, hidden at start; carries the stamp clip. */
  animation: Node | null = null;
  fireBtn: Node | null = null;
  /** The card's three type values, filled by `randomThreeProp`. */
  arrSpecialProp: number[] = [];
  private candidate: Staff | null = null;
  /** The hired member whose arrival the studio has not been told of yet. */
  private pending: Staff | null = null;
  private timer = 0;

  updateCardData(row: StaffLevelRow): void {
    this.candidate = buildCandidate(row, {
      tables: staffTables(),
      looks: memoryLooks(),
      rng: platform.random,
      name: candidateName,
    });
    this.arrSpecialProp = [...this.candidate.specialProp];
    this.showMember(this.candidate);
  }

  randomThreeProp(cap: number, max: number, min: number): void {
    this.arrSpecialProp = randomThreeProp(cap, max, min, platform.random);
  }

  isopeninit(s: Staff): void {
    this.candidate = s;
    this.arrSpecialProp = [...(s.specialProp ?? [])];
    this.showMember(s);
  }

  getcurPropObj(): Staff | null {
    return this.candidate;
  }

  setHireBtnEvent(): void {
    const candidate = this.candidate;
    if (!candidate || this.pending) return;
    const state = readStaffState();
    if (firstFreeStation(state.stations) < 0) {
      this.askForStation(noStationText(state.stations));
      return;
    }
    const result = hire(state, candidate);
    // The offer was hired from already (another card): one payment, one hire.
    if (!result.ok) return;
    const next = result.state;
    Cache.setLocalData("isopenrecruit", 0);
    saveLooks(next);
    RepeatCallCb.inst.SetdailyTaskLoacData(HIRE_DAILY_TYPE);
    Cache.setLocalData("hireStaffCount", next.hireCount);
    Cache.setLocalData("staffOnlyId", next.nextId);
    saveStations(next.stations);
    EventModule.emitEvent(UiEvent.HideBtnWithRedDot, RedDot.Recruit);
    saveStaff(next.staff);
    this.pending = result.member;
    this.playStamp();
  }

  private askForStation(text: string): void {
    const canvas = getCanvas();
    if (!canvas) {
      console.error("Canvas节点不存在!");
      return;
    }
    RepeatCallCb.inst.UpdatePopupContent(canvas, text, null, () => {
      GameDefine.IsRecruitPage = true;
      EventModule.emitEvent(UiEvent.ClosePopupHidePage);
    });
  }

  private playStamp(): void {
    const btn = this.fireBtn?.getComponent(Button);
    if (btn) btn.interactable = false;
    RepeatCallCb.inst.PlayEffect(STAMP_SOUND);
    const stamp = this.animation;
    const anim = stamp?.getComponent(Animation);
    if (!stamp || !anim) {
      this.afterStamp();
      return;
    }
    stamp.active = true;
    anim.once(Animation.EventType.FINISHED, () => this.afterStamp());
    if (!anim.play(STAMP_CLIP)) this.afterStamp();
  }

  private afterStamp(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = 0;
      if (this.animation?.isValid) this.animation.active = false;
      EventModule.emitEvent(UiEvent.RecruitPage_BackToManage);
      this.tellStudio();
      const btn = this.fireBtn?.getComponent(Button);
      if (btn) btn.interactable = true;
    }, AFTER_STAMP_S * 1000);
  }

  /** The studio seats the new member; task and achievement progress are counted again. */
  private tellStudio(): void {
    const member = this.pending;
    if (!member) return;
    this.pending = null;
    EventModule.emitEvent(
      LogicEvent.UpdateArea2HeroStatic,
      2,
      true,
      member.DbAniStr,
      (member.stationId ?? 0) + 1,
    );
    EventModule.emitEvent(UiEvent.UpdateTaskProgress);
    EventModule.emitEvent(UiEvent.UpDateAchievementTaskProgress);
  }

  override onDestroy(): void {
    clearTimeout(this.timer);
    this.timer = 0;
    // The page closed during the stamp: the hire stands, so the studio still seats the member.
    this.tellStudio();
  }
}
registerComponent("StaffCard", StaffCard);
