// The live-income popup: its prefab in the live room's bundle. The home page finds the page
// by its controller name.

import { BundleRegistry } from "../../core/load/BundleRegistry";
import { registerPage } from "../../core/ui/pageRegistry";
import { buildOfflineRevenuePage, OFFLINE_REVENUE_PREFAB } from "./OfflineRevenuePage.prefab";
import { OFFLINE_REVENUE_BUNDLE, OfflineRevenuePageClickEvent } from "./OfflineRevenuePageClickEvent";
import { addOfflinePictures } from "./offlinePictures";

addOfflinePictures();
BundleRegistry.prefab(OFFLINE_REVENUE_BUNDLE, OFFLINE_REVENUE_PREFAB, buildOfflineRevenuePage);

/** The controller name the home page opens the popup by. */
export const OFFLINE_REVENUE_CONTROLLER = "OfflineRevenuePageClickEvent";

/** Puts the popup in the page registry; src/features.ts calls it at every boot once this code is in. */
export function installOfflineRevenuePage(): void {
  registerPage(OFFLINE_REVENUE_CONTROLLER, OfflineRevenuePageClickEvent);
}

export {
  buildOfflineRevenuePage,
  OFFLINE_REVENUE_PREFAB,
  OFFLINE_REVENUE_QUESTION,
} from "./OfflineRevenuePage.prefab";
export {
  OFFLINE_REVENUE_BUNDLE,
  OFFLINE_REVENUE_VIDEO_BTN,
  OfflineRevenuePageClickEvent,
} from "./OfflineRevenuePageClickEvent";
export {
  OFFLINEREVENUE_RECEIVE_BTN,
  OFFLINEREVENUE_VIDEORECEIVE_BTN,
  OfflineRevenuePage,
} from "./OfflineRevenuePageLayout";
