// The settings page: its prefab in its bundle, and its opener in the home page's registry (the
// home page's set-up button opens it).

import { BundleRegistry } from "../../core/load/BundleRegistry";
import { registerPage } from "../../core/ui/pageRegistry";
import { HomeController } from "../../studio/home/homeOpeners";
import { buildSettingPage, SETTING_PREFAB } from "./Setting.prefab";
import { SETTING_BUNDLE, SettingClickEvent } from "./SettingClickEvent";
import { addSettingsPictures } from "./settingsPictures";

BundleRegistry.prefab(SETTING_BUNDLE, SETTING_PREFAB, buildSettingPage);
addSettingsPictures();
/** Puts the page in the page registry; src/features.ts calls it at every boot. */
export function installSettingPage(): void {
  registerPage(HomeController.Setting, SettingClickEvent);
}

export * from "./Setting.prefab";
export { SETTING_BUNDLE, SettingClickEvent } from "./SettingClickEvent";
export * from "./SettingPageLayout";
