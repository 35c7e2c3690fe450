// The backstage page: its prefab in its bundle, and its opener in the home page's registry
// (the home page opens it from its backstage button and after a hand-off).

import { BundleRegistry } from "../../core/load/BundleRegistry";
import { HomeController, registerHomeOpener } from "../../studio/home/homeOpeners";
import { BACKSTAGE_PAGE_PREFAB, buildBackstagePage } from "./BackstagePage.prefab";
import { BACKSTAGE_BUNDLE, BackstagePageClickEvent } from "./BackstagePageClickEvent";

BundleRegistry.prefab(BACKSTAGE_BUNDLE, BACKSTAGE_PAGE_PREFAB, buildBackstagePage);
registerHomeOpener(HomeController.Backstage, BackstagePageClickEvent);

export * from "./BackstagePage.prefab";
export { BACKSTAGE_BUNDLE, BackstagePageClickEvent, TALL_SCREEN } from "./BackstagePageClickEvent";
export { BackstagePage } from "./BackstagePageLayout";
