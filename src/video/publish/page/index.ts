// The sponsor page: its prefab in the home page's bundle, and its opener in the home page's
// registry (the home page opens it once the video is finished).

import { BundleRegistry } from "../../../core/load/BundleRegistry";
import { registerPage } from "../../../core/ui/pageRegistry";
import { HomeController } from "../../../studio/home/homeOpeners";
import { addPublishPictures } from "./publishPictures";
import { buildVideoSponsorPage, SPONSOR_PAGE_PREFAB } from "./VideoSponsorPage.prefab";
import { SPONSOR_BUNDLE, VideoSponsorPageClickEvent } from "./VideoSponsorPageClickEvent";

addPublishPictures();
BundleRegistry.prefab(SPONSOR_BUNDLE, SPONSOR_PAGE_PREFAB, buildVideoSponsorPage);
/** Puts the page in the page registry; src/features.ts calls it at every boot. */
export function installVideoSponsorPage(): void {
  registerPage(HomeController.VideoSponsor, VideoSponsorPageClickEvent);
}

export { ANI_PAUSES, CLOSE_ANI_Y, PublishPageBg0Ani } from "./PublishPageBg0Ani";
export { type MotionKind, StandInMotion } from "./StandInMotion";
export * from "./VideoSponsorPage.prefab";
export { SPONSOR_BUNDLE, SPONSOR_CONTROLLER, VideoSponsorPageClickEvent } from "./VideoSponsorPageClickEvent";
export { SPONSOR_PATHS, VideoSponsorPage } from "./VideoSponsorPageLayout";
