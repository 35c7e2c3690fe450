// The backstage page: its prefab in its bundle, and its opener in the home page's registry
// (the home page opens it from its backstage button and after a hand-off).

import { BundleRegistry } from "../../core/load/BundleRegistry";
import { registerPage } from "../../core/ui/pageRegistry";
import { HomeController } from "../../studio/home/homeOpeners";
import { BACKSTAGE_PAGE_PREFAB, buildBackstagePage } from "./BackstagePage.prefab";
import { BACKSTAGE_BUNDLE, BackstagePageClickEvent } from "./BackstagePageClickEvent";

BundleRegistry.prefab(BACKSTAGE_BUNDLE, BACKSTAGE_PAGE_PREFAB, buildBackstagePage);
/** Puts the page in the page registry; src/features.ts calls it at every boot. */
export function installBackstagePage(): void {
  registerPage(HomeController.Backstage, BackstagePageClickEvent);
}

export * from "./BackstagePage.prefab";
export { BACKSTAGE_BUNDLE, BackstagePageClickEvent, TALL_SCREEN } from "./BackstagePageClickEvent";
export { BackstagePage } from "./BackstagePageLayout";
