// The timed reward page: its prefab in its bundle and its opener behind the home page's
// rewards button.

import { BundleRegistry } from "../../core/load/BundleRegistry";
import { HomeController, registerHomeOpener } from "../../studio/home/homeOpeners";
import { buildRewardPage, REWARD_PREFAB } from "./RewardPage.prefab";
import { REWARD_BUNDLE, RewardPageClicEvent } from "./RewardPageClicEvent";

BundleRegistry.prefab(REWARD_BUNDLE, REWARD_PREFAB, buildRewardPage);
registerHomeOpener(HomeController.Reward, RewardPageClicEvent);

export * from "./RewardPage.prefab";
export * from "./RewardPageClicEvent";
export * from "./RewardPageLayout";
export * from "./timedRules";
