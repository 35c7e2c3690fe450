// The watch-ads reward page: its prefab in its bundle, its pictures, and its opener behind the
// home page's see-reward button.

import { BundleRegistry } from "../../core/load/BundleRegistry";
import { registerPage } from "../../core/ui/pageRegistry";
import { HomeController } from "../../studio/home/homeOpeners";
import { buildSeeRewardPage, SEE_REWARD_PREFAB } from "./SeeRewardPage.prefab";
import { SEE_REWARD_BUNDLE, SeeRewardPageClickEvent } from "./SeeRewardPageClickEvent";
import { addSeeRewardPictures } from "./seeRewardPictures";

BundleRegistry.prefab(SEE_REWARD_BUNDLE, SEE_REWARD_PREFAB, buildSeeRewardPage);
addSeeRewardPictures();
/** Puts the page in the page registry; src/features.ts calls it at every boot. */
export function installSeeRewardPage(): void {
  registerPage(HomeController.SeeReward, SeeRewardPageClickEvent);
}

export * from "./gotItems";
export * from "./rewardItems";
export * from "./SeeRewardPage.prefab";
export * from "./SeeRewardPageClickEvent";
export * from "./SeeRewardPageLayout";
export * from "./seeRewardRules";
