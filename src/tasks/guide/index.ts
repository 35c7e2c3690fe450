// The guide-task page: its prefab in its bundle, and its opener in the home page's registry
// (the home page's task button opens it).

import { BundleRegistry } from "../../core/load/BundleRegistry";
import { registerPage } from "../../core/ui/pageRegistry";
import { HomeController } from "../../studio/home/homeOpeners";
import { buildTaskGuidePage, TASK_GUIDE_PREFAB } from "./TaskGuidePage.prefab";
import { TASK_GUIDE_BUNDLE, TaskGuidePageClickEvent } from "./TaskGuidePageClickEvent";

BundleRegistry.prefab(TASK_GUIDE_BUNDLE, TASK_GUIDE_PREFAB, buildTaskGuidePage);
/** Puts the page in the page registry; src/features.ts calls it at every boot. */
export function installTaskGuidePage(): void {
  registerPage(HomeController.TaskGuide, TaskGuidePageClickEvent);
}

export * from "./guideRules";
export * from "./TaskGuidePage.prefab";
export { CLAIM_CLOSE_MS, TASK_GUIDE_BUNDLE, TaskGuidePageClickEvent } from "./TaskGuidePageClickEvent";
export * from "./TaskGuidePageLayout";
