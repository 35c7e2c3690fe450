// The clip and dubbing mini-games: one page in the home page's bundle, opened by the home page's
// stage dialogs through its registry; the record decides which game runs.

import { BundleRegistry } from "../../core/load/BundleRegistry";
import { registerPage } from "../../core/ui/pageRegistry";
import { HomeController } from "../../studio/home/homeOpeners";
import { buildClipVideoPage, CLIP_PAGE_PREFAB } from "./ClipVideoPage.prefab";
import { CLIP_BUNDLE, ClipVideoPageClickEvent } from "./ClipVideoPageClickEvent";
import { addMiniGamePictures } from "./miniGamePictures";

addMiniGamePictures();
BundleRegistry.prefab(CLIP_BUNDLE, CLIP_PAGE_PREFAB, buildClipVideoPage);
/** Puts the page in the page registry; src/features.ts calls it at every boot. */
export function installClipVideoPage(): void {
  registerPage(HomeController.ClipVideo, ClipVideoPageClickEvent);
}

export * from "./ClipVideoPage.prefab";
export { CLIP_BUNDLE, CLIP_CONTROLLER, ClipVideoPageClickEvent } from "./ClipVideoPageClickEvent";
export { ClipVideoPage } from "./ClipVideoPageLayout";
export * from "./clipRules";
export * from "./dubbingRules";
export {
  clipRowOf,
  currentDubbingBonus,
  leaveMiniGameStage,
  type MiniGameKind,
  miniGameOf,
} from "./miniGameStage";
