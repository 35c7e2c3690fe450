// The daily sign-in page: its prefab in its bundle, its pictures, and its opener behind the
// home page's sign-in button (the home page also opens it by itself while today can be signed).

import { BundleRegistry } from "../../core/load/BundleRegistry";
import { registerPage } from "../../core/ui/pageRegistry";
import { HomeController } from "../../studio/home/homeOpeners";
import { SIGN_BUNDLE, SignClickEvent } from "./SignClickEvent";
import { buildSignInPage, SIGN_PREFAB } from "./SignInPage.prefab";
import { addSignPictures } from "./signPictures";

BundleRegistry.prefab(SIGN_BUNDLE, SIGN_PREFAB, buildSignInPage);
addSignPictures();
/** Puts the page in the page registry; src/features.ts calls it at every boot. */
export function installSignPage(): void {
  registerPage(HomeController.Sign, SignClickEvent);
}

export * from "./SignClickEvent";
export * from "./SignInPage.prefab";
export * from "./SignPageLayout";
export * from "./signRules";
