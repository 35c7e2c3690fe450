// The make-video pages: the hub, the self-made setup and personality pages, the prop popup.
// Importing this module registers their prefabs in their bundles and the self-made sub-page
// in the hub's registry.

import { GameDefine } from "../../core/GameDefine";
import { BundleRegistry } from "../../core/load/BundleRegistry";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import { registerPage } from "../../core/ui/pageRegistry";
import { HomeController } from "../../studio/home/homeOpeners";
import { DiySetupPage, setPersonalityPageOpener } from "./diy/DiySetupPage";
import { buildDiyVideoPage } from "./diy/DiyVideoPage.prefab";
import { buildMakeVideoPage } from "./hub/MakeVideoPage.prefab";
import { MAKE_VIDEO_BUNDLE, MakeVideoPageClickEvent } from "./hub/MakeVideoPageClickEvent";
import { addMakePictures } from "./makePictures";
import "../orders/page";
import "./repeatAtlas";
import { buildVideoStylePage } from "./personality/VideoStylePage.prefab";
import { VideoStyleSubPage } from "./personality/VideoStyleSubPage";
import { buildUsePropsPage } from "./props/UsePropsPage.prefab";
import { MakeVideoSubPageKind, registerMakeVideoSubPage } from "./subPages";

const PATH = GameDefine.PrefabPath;

// Runs on import; the function checks for its own rules, so a repeated call adds nothing.
addMakePictures();

// Only the builders are handed over here, not built nodes. This must have run before a page is
// opened, so this module has to be imported first.
BundleRegistry.prefab(MAKE_VIDEO_BUNDLE, PATH.MakeVideoPage, buildMakeVideoPage);
BundleRegistry.prefab(MAKE_VIDEO_BUNDLE, PATH.DiyVideoPage, buildDiyVideoPage);
BundleRegistry.prefab(MAKE_VIDEO_BUNDLE, PATH.VideoStylePage, buildVideoStylePage);
// The prop popup belongs to a bundle of its own, unlike the three pages above.
BundleRegistry.prefab(SUBPACKAGENAME.UsePropsPage, PATH.UsePropsPage, buildUsePropsPage);

/** Puts the page in the page registry; src/features.ts calls it at every boot. */
export function installMakeVideoPage(): void {
  // Kept out of the import-time code because a module body runs once, while a boot may happen
  // repeatedly and each needs the page in the registry.
  registerPage(HomeController.MakeVideo, MakeVideoPageClickEvent);
}

// Registers a factory, so every opening gets a new `DiySetupPage` tied to the hub that asked for
// it.
registerMakeVideoSubPage(MakeVideoSubPageKind.Diy, (hub) => new DiySetupPage(hub));
// The setup page reaches the personality page through this callback. It passes itself along as
// `setup`, and both pages work on the same hub.
setPersonalityPageOpener((hub, setup) => {
  const page = new VideoStyleSubPage(hub, setup);
  // Opened before it is returned, so the caller must not open it again; it receives the page
  // object to keep hold of.
  page.open();
  return page;
});

export { DiySetupPage, viewsText } from "./diy/DiySetupPage";
export { DiyVideoBtnPath, DiyVideoPage } from "./diy/DiyVideoPageLayout";
export { runDiyStart } from "./diy/diyStart";
export { MAKE_VIDEO_BUNDLE, MAKE_VIDEO_PREFAB, MakeVideoPageClickEvent } from "./hub/MakeVideoPageClickEvent";
export { MakeVideoBtnPath, MakeVideoPage } from "./hub/MakeVideoPageLayout";
export { VideoStyleBtnPath, VideoStylePage } from "./personality/VideoStylePageLayout";
export { personalitiesOf, personalityBonus, VideoStyleSubPage } from "./personality/VideoStyleSubPage";
export { propEffectText, UsePropsPage } from "./props/UsePropsPage";
export * from "./subPages";
