// The tutorial: the overlay's prefab in its bundle, the intro camera's component and the
// pictures. Once this module is in, the boot takes the real overlay and leaves the intro to it:
// a new save plays the intro (./intro, whose script comes with its bundles), then the studio
// opens and the tutorial stages run as the pages ask for them.

import { PrefabPath } from "../core/define/prefabPaths";
import { BundleRegistry } from "../core/load/BundleRegistry";
import { SUBPACKAGENAME } from "../core/load/Subpackage";
import { addGuidancePictures } from "./guidancePictures";
import "./intro/GreenhandCamera";
import { buildNoviceGuidance } from "./NoviceGuidance.prefab";
import "./firstRoom";

BundleRegistry.prefab(SUBPACKAGENAME.NoviceGuidance, PrefabPath.NoviceGuidance, buildNoviceGuidance);
addGuidancePictures();

export * from "./firstRoom";
export * from "./intro/GreenhandCamera";
export * from "./NoviceGuidance";
export * from "./NoviceGuidance.prefab";
export * from "./pastTutorial";
export * from "./RoleDB";
export * from "./steps";
