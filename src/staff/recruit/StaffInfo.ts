// One row of the staff list: shows a hired member, and its two buttons dismiss the member (after
// the player confirms) or go on to the member's work station. The work-station page uses the same
// row for choosing, with the buttons hidden and the two frames marking the chosen row.

import { Cache } from "../../core/Cache";
import { Common } from "../../core/common/Common";
import { LogicEvent, UiEvent } from "../../core/define/events";
import { CommonTextUsed } from "../../core/define/texts";
import { CommonPopup } from "../../core/dialog/CommonPopup";
import { EventModule } from "../../core/EventModule";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import type { Staff } from "../../core/records";
import { getCanvas } from "../../core/services";
import { type Node, registerComponent } from "../../engine";
import { dismiss } from "../staffRules";
import { readStaffState } from "../staffStore";
import { StaffView } from "./StaffView";
import { saveLooks, saveStaff, saveStations } from "./saveStaff";

/** The in-memory value the work-station page opens on. */
export const CUR_TOUCH_STAFF = "CurTouchStaffId";
const CENTRE = 1;

export class StaffInfo extends StaffView {
  /** The row's own buttons (dismiss, train). */
  arrHideBtnNode: Node[] = [];
  /** Not chosen, chosen. */
  arrSelect: Node[] = [];
  member: Staff | null = null;
  stationId = -1;
  private asking = false;

  updateInfoData(s: Staff): void {
    this.member = s;
    this.stationId = s.stationId ?? -1;
    this.showMember(s);
  }

  cultivateStaffEvent(): void {
    Common.playBtnEffect();
    if (!this.member) return;
    Cache.SetData(CUR_TOUCH_STAFF, this.stationId);
    EventModule.emitEvent(UiEvent.Hide_RecruitPage, false);
  }

  dismissalStaffEvent(): void {
    Common.playBtnEffect();
    const canvas = getCanvas();
    if (!this.member || !canvas || this.asking) return;
    this.asking = true;
    const id = this.member.id;
    RepeatCallCb.inst.UpdatePopupContent(
      canvas,
      CommonTextUsed.fireStaff_1,
      () => {
        const popup = canvas.getChildByName("CommonPopup")?.getComponent(CommonPopup);
        popup?.SetPopupContentLabelHorizontalAlign(CENTRE);
        // The X only closes the dialog; the row may ask again.
        popup?.SetCloseEvent(() => {
          this.asking = false;
        });
      },
      () => {
        this.asking = false;
        fire(id);
      },
      true,
    );
  }
}
registerComponent("StaffInfo", StaffInfo);

/** Dismisses member `id`: saved at once; the studio's figure leaves; the list is rebuilt. */
export function fire(id: number): void {
  const result = dismiss(readStaffState(), id);
  if (!result) return;
  const { state, member, station } = result;
  saveStations(state.stations);
  saveStaff(state.staff);
  saveLooks(state);
  if (station >= 0)
    EventModule.emitEvent(LogicEvent.UpdateArea2HeroStatic, 2, false, member.DbAniStr, station + 1);
  EventModule.emitEvent(UiEvent.Update_RecruitPage);
  Cache.setLocalData("fireStaffCount", state.fireCount);
  EventModule.emitEvent(UiEvent.UpDateAchievementTaskProgress);
}
