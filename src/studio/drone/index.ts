// The reward drone: its prefab in bundle "UAV" and its pictures; the items-received popup it
// shows is the shared one of bundle "CommonPrefab".

import { BundleRegistry } from "../../core/load/BundleRegistry";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import { addDronePictures } from "./dronePictures";
import { UAV_BUNDLE, UAV_PREFAB } from "./UAV";
import { buildUAV } from "./UAV.prefab";

// The drone's gift needs the shared atlas and the popup's bundle loaded first.
BundleRegistry.declare(UAV_BUNDLE, [
  SUBPACKAGENAME.CommonBundle,
  SUBPACKAGENAME.CommonPopup,
  SUBPACKAGENAME.FontBundle,
  SUBPACKAGENAME.CommonPrefab,
]);
BundleRegistry.prefab(UAV_BUNDLE, UAV_PREFAB, buildUAV);
addDronePictures();

export { DroneMotion, Sparkle } from "./DroneMotion";
export { addDronePictures } from "./dronePictures";
export {
  FLIGHT_LEGS,
  GET_PROPS_PAGE_BUNDLE,
  GET_PROPS_PAGE_PREFAB,
  GOLD_FRAME,
  LEG_SECONDS,
  UAV,
  UAV_BUNDLE,
  UAV_PREFAB,
  UAV_VIDEO_BTN,
  UAVPage,
  UAVPart,
  uavRowId,
} from "./UAV";
export { buildUAV, UAV_START, UAV_TIPS, UAV_TITLE } from "./UAV.prefab";
