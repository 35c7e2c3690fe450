// The work-station page: its prefab in the recruit page's bundle, and its controller made known
// by name to the studio's desks and the recruit page's train buttons.

import { BundleRegistry } from "../../core/load/BundleRegistry";
import { registerPage } from "../../core/ui/pageRegistry";
import "../recruit";
import { buildStaffStation, STATION_PREFAB } from "./StaffStation.prefab";
import { STATION_BUNDLE, StaffStationCtrl } from "./StaffStationCtrl";
import { addStationPictures } from "./stationPictures";

addStationPictures();
BundleRegistry.prefab(STATION_BUNDLE, STATION_PREFAB, buildStaffStation);

/** The controller name the studio and the recruit page look the page up by. */
export const STAFF_STATION_CONTROLLER = "StaffStationCtrl";

/** Puts the page in the page registry; src/features.ts calls it at every boot. */
export function installStaffStationPage(): void {
  registerPage(STAFF_STATION_CONTROLLER, StaffStationCtrl);
}

export * from "./StaffStation.prefab";
export * from "./StaffStationCtrl";
export * from "./StaffStationUI";
export * from "./stationRules";
