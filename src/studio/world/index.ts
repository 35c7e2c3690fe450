// The studio world: page, root, rooms, upgrade effect, sky and cameras.

import { registerPageController } from "../../core/services";
import { StudioUI } from "./StudioUI";

/** Makes the studio page known by its controller name; a boot that resets the services calls it again. */
export function installStudioPage(): void {
  registerPageController("StudioUI", StudioUI);
}
installStudioPage();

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
