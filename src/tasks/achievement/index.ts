// The achievement page: its page and row prefabs in their bundle, and its opener in the home
// page's registry (the achievement button, and a guide task's go-to on the special tab).

import { BundleRegistry } from "../../core/load/BundleRegistry";
import { registerPage } from "../../core/ui/pageRegistry";
import { HomeController } from "../../studio/home/homeOpeners";
import {
  ACHIEVEMENT_PAGE_PREFAB,
  buildAchievementPage,
  buildTaskFrame,
  TASK_FRAME_PREFAB,
} from "./AchievementPage.prefab";
import { ACHIEVEMENT_BUNDLE, AchievementPageClickEvent } from "./AchievementPageClickEvent";
import { addAchievementPictures } from "./achievementPictures";

BundleRegistry.prefab(ACHIEVEMENT_BUNDLE, ACHIEVEMENT_PAGE_PREFAB, buildAchievementPage);
BundleRegistry.prefab(ACHIEVEMENT_BUNDLE, TASK_FRAME_PREFAB, buildTaskFrame);
addAchievementPictures();
/** Puts the page in the page registry; src/features.ts calls it at every boot. */
export function installAchievementPage(): void {
  registerPage(HomeController.Achievement, AchievementPageClickEvent);
}

export * from "./AchievementPage.prefab";
export { ACHIEVEMENT_BUNDLE, AchievementPageClickEvent } from "./AchievementPageClickEvent";
export * from "./AchievementPageLayout";
export * from "./achievementRules";
export { TaskFrame } from "./TaskFrame";
