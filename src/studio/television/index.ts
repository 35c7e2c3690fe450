// The reward-video badge, shipped in the "animationPrefab" bundle, and the native ad's close button.

import { PrefabPath } from "../../core/define/prefabPaths";
import { BundleRegistry } from "../../core/load/BundleRegistry";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import { buildTelevision } from "./Television.prefab";

BundleRegistry.prefab(SUBPACKAGENAME.AnimationPrefab, PrefabPath.Television, buildTelevision);

export { NativedBtnzIndex } from "./NativedBtnzIndex";
export { RAINBOW_STEP, RAINBOW_WRAP, Television } from "./Television";
export { buildNativedBtn, buildTelevision } from "./Television.prefab";
