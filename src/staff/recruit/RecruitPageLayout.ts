// Layout component of the recruit page: button paths and node references, filled by the prefab
// builder; no behaviour besides the staff-tab switch a finished hire asks for.

import { UiEvent } from "../../core/define/events";
import { EventModule } from "../../core/EventModule";
import { Component, type Node, registerComponent } from "../../engine";

export const RecruitBtnPath = Object.freeze({
  RECRUIT_CLOSE_BTN: "Bg/CloseBtn",
  RECRUIT_RECRUIT_BTN: "Bg/Butoon/RecruitBtn",
  RECRUIT_STAFFMGR_BTN: "Bg/Butoon/StaffMgrBtn",
  RECRUIT_REFRESH_BTN: "Bg/RefreshBtn",
  RECRUIT_CARD_PAGE: "Bg/Page/StaffCardPage",
  RECRUIT_NO_DATA: "Bg/noData",
  RECRUIT_SHADE: "NoTouch",
} as const);

/** Tier nodes under the tier list, in tier order. */
export const TIER_NAMES = ["HireLv1", "HireLv2", "HireLv3", "HireLv4", "HireLv5"] as const;
export const ROW_NAME = "StaffInfo_";

export class RecruitPage extends Component {
  readonly RECRUIT_CLOSE_BTN = RecruitBtnPath.RECRUIT_CLOSE_BTN;
  readonly RECRUIT_RECRUIT_BTN = RecruitBtnPath.RECRUIT_RECRUIT_BTN;
  readonly RECRUIT_STAFFMGR_BTN = RecruitBtnPath.RECRUIT_STAFFMGR_BTN;
  readonly RECRUIT_REFRESH_BTN = RecruitBtnPath.RECRUIT_REFRESH_BTN;
  readonly RECRUIT_CARD_PAGE = RecruitBtnPath.RECRUIT_CARD_PAGE;
  readonly RECRUIT_NO_DATA = RecruitBtnPath.RECRUIT_NO_DATA;

  /** The card the open and close acts scale. */
  bg: Node | null = null;
  /** The shade around the panel; a second close button. */
  noTouch: Node | null = null;
  staffMgrPage: Node | null = null;
  staffMgrContent: Node | null = null;
  /** The tier list. */
  recruitPage: Node | null = null;
  staffCardPage: Node | null = null;
  refreshBtn: Node | null = null;
  closeBtn: Node | null = null;
  recruitBtn: Node | null = null;
  staffMgrBtn: Node | null = null;
  staffMgrPageSV: Node | null = null;
  staffCardPageSV: Node | null = null;
  noData: Node | null = null;

  override onEnable(): void {
    EventModule.registerEvent(UiEvent.RecruitPage_BackToManage, this.backToManage, this);
  }

  override onDisable(): void {
    EventModule.cancelEvent(UiEvent.RecruitPage_BackToManage, this.backToManage, this);
  }

  private backToManage(): void {
    if (this.staffMgrPage) this.staffMgrPage.active = true;
    if (this.recruitPage) this.recruitPage.active = false;
    if (this.staffCardPage) this.staffCardPage.active = false;
  }
}
registerComponent("RecruitPage", RecruitPage);
