// The studio world: page, root, rooms, upgrade effect, sky and cameras.

import { registerPage } from "../../core/ui/pageRegistry";
import { StudioUI } from "./StudioUI";

/** The studio page's name in the page registry. */
export const STUDIO_PAGE = "StudioUI";

/** Puts the studio page in the page registry; src/features.ts calls it at every boot. */
export function installStudioPage(): void {
  registerPage(STUDIO_PAGE, StudioUI);
}

export { Area1 } from "./Area1";
export { Area2 } from "./Area2";
export { Area3 } from "./Area3";
export { Area4 } from "./Area4";
export { FurnitureUp, FurnitureUpPrefab } from "./FurnitureUp";
export * from "./layout";
export { grantFirstMilestone } from "./milestones";
export { addStudioDecorator, buildStudio, removeStudioDecorator } from "./Studio.prefab";
export { GameCamera, STUDIO_ORTHO_HEIGHT, StudioCamera, studioOrthoHeight } from "./StudioCamera";
export { Studiocloud } from "./Studiocloud";
export { backgroundLevel, panBounds, STAFF_STATION_CONTROLLER, StudioLayer } from "./StudioLayer";
export { HOME_PAGE_CONTROLLER, StudioUI } from "./StudioUI";
