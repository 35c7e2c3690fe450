// The recruit page: its prefabs in their bundles (the page, the candidate card and the staff row
// in "RecruitPage", the hire-success animation in the animation bundle), its pictures, and its
// opener in the home page's registry.

import { BundleRegistry } from "../../core/load/BundleRegistry";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import { registerPage } from "../../core/ui/pageRegistry";
import { HomeController } from "../../studio/home/homeOpeners";
import { buildRecruitPage, RECRUIT_PAGE_PREFAB } from "./RecruitPage.prefab";
import { RECRUIT_BUNDLE, RecruitPageClickEvent } from "./RecruitPageClickEvent";
import { ROW_NAME } from "./RecruitPageLayout";
import { addRecruitPictures } from "./recruitPictures";
import { CARD_PREFAB } from "./StaffData";
import {
  buildStaffCard,
  buildStaffHireSuccess,
  buildStaffInfo,
  HIRE_SUCCESS_PREFAB,
} from "./staffCards.prefab";

BundleRegistry.prefab(RECRUIT_BUNDLE, RECRUIT_PAGE_PREFAB, buildRecruitPage);
BundleRegistry.prefab(RECRUIT_BUNDLE, CARD_PREFAB, buildStaffCard);
BundleRegistry.prefab(RECRUIT_BUNDLE, ROW_NAME, buildStaffInfo);
BundleRegistry.prefab(SUBPACKAGENAME.AnimationPrefab, HIRE_SUCCESS_PREFAB, buildStaffHireSuccess);
addRecruitPictures();
/** Puts the page in the page registry; src/features.ts calls it at every boot. */
export function installRecruitPage(): void {
  registerPage(HomeController.Recruit, RecruitPageClickEvent);
}

export * from "./RecruitPage.prefab";
export * from "./RecruitPageClickEvent";
export * from "./RecruitPageLayout";
export * from "./recruitRules";
export * from "./StaffCard";
export * from "./StaffData";
export * from "./StaffHireSuccess";
export * from "./StaffInfo";
export * from "./StaffView";
export * from "./staffCards.prefab";
