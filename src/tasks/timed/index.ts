// The timed reward page: its prefab in its bundle and its opener behind the home page's
// rewards button.

import { BundleRegistry } from "../../core/load/BundleRegistry";
import { registerPage } from "../../core/ui/pageRegistry";
import { HomeController } from "../../studio/home/homeOpeners";
import { buildRewardPage, REWARD_PREFAB } from "./RewardPage.prefab";
import { REWARD_BUNDLE, RewardPageClicEvent } from "./RewardPageClicEvent";

BundleRegistry.prefab(REWARD_BUNDLE, REWARD_PREFAB, buildRewardPage);
/** Puts the page in the page registry; src/features.ts calls it at every boot. */
export function installRewardPage(): void {
  registerPage(HomeController.Reward, RewardPageClicEvent);
}

export * from "./RewardPage.prefab";
export * from "./RewardPageClicEvent";
export * from "./RewardPageLayout";
export * from "./timedRules";
