// The player attribute page: its prefab in the bundle "AttriPage", and its opener in the home
// page's registry (the channel button).

import { BundleRegistry } from "../../core/load/BundleRegistry";
import { registerPage } from "../../core/ui/pageRegistry";
import { HomeController } from "../../studio/home/homeOpeners";
import { ATTRI_PAGE_PREFAB, buildAttriPage } from "./AttriPage.prefab";
import { ATTRI_BUNDLE, AttriPageClickEvent } from "./AttriPageClickEvent";

BundleRegistry.prefab(ATTRI_BUNDLE, ATTRI_PAGE_PREFAB, buildAttriPage);
/** Puts the page in the page registry; src/features.ts calls it at every boot. */
export function installAttriPage(): void {
  registerPage(HomeController.AttriPage, AttriPageClickEvent);
}

export * from "./AttriPage.prefab";
export { ATTRI_BUNDLE, AttriPageClickEvent } from "./AttriPageClickEvent";
export * from "./AttriPageLayout";
export * from "./attriRules";
