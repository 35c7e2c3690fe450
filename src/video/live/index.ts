// The live room: its page and chat-line prefabs in the live room's bundle (which also holds the
// live-income popup), its pictures, and its opener in the home page's registry.

import { BundleRegistry } from "../../core/load/BundleRegistry";
import { registerPage } from "../../core/ui/pageRegistry";
import { HomeController } from "../../studio/home/homeOpeners";
import { buildFansMesFram, LINE_PREFAB } from "./FansMesFram.prefab";
import { buildLiveBroadcastPage, LIVE_PAGE_PREFAB } from "./LiveBroadcastPage.prefab";
import { LIVE_BUNDLE, LiveBroadcastPageClickEvent } from "./LiveBroadcastPageClickEvent";
import { addLivePictures } from "./livePictures";

BundleRegistry.prefab(LIVE_BUNDLE, LIVE_PAGE_PREFAB, buildLiveBroadcastPage);
BundleRegistry.prefab(LIVE_BUNDLE, LINE_PREFAB, buildFansMesFram);
addLivePictures();
/** Puts the page in the page registry; src/features.ts calls it at every boot. */
export function installLiveBroadcastPage(): void {
  registerPage(HomeController.LiveBroadcast, LiveBroadcastPageClickEvent);
}

export * from "./FansMesFram.prefab";
export * from "./LiveBroadcastPage.prefab";
export * from "./LiveBroadcastPageClickEvent";
export * from "./LiveBroadcastPageLayout";
export * from "./liveRules";
