// The best works page: its prefab in its bundle, and its opener in the home page's registry
// (the works button and `UiEvent.ShowMyWorkPage` open it).

import { BundleRegistry } from "../../core/load/BundleRegistry";
import { registerPage } from "../../core/ui/pageRegistry";
import { HomeController } from "../../studio/home/homeOpeners";
import { buildWorkTop5Page, WORKS_PAGE_PREFAB } from "./WorkTop5Page.prefab";
import { WORKS_BUNDLE, WorkTop5PageClickEvent } from "./WorkTop5PageClickEvent";
import { addWorksPictures } from "./worksPictures";

BundleRegistry.prefab(WORKS_BUNDLE, WORKS_PAGE_PREFAB, buildWorkTop5Page);
addWorksPictures();
/** Puts the page in the page registry; src/features.ts calls it at every boot. */
export function installWorkTop5Page(): void {
  registerPage(HomeController.WorkTop5, WorkTop5PageClickEvent);
}

export * from "./WorkTop5Page.prefab";
export { WORKS_BUNDLE, WorkTop5PageClickEvent } from "./WorkTop5PageClickEvent";
export * from "./WorkTop5PageLayout";
export * from "./worksRules";
