// Puts the studio's prefabs and pictures in their bundles at module load: the studio proper in
// "Studio", and, until the tutorial brings its own, a stand-in intro studio in "greenhandStudio".

import { PrefabPath } from "../../core/define/prefabPaths";
import { BundleRegistry } from "../../core/load/BundleRegistry";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import { installStudioArt } from "../art";
import { buildStudio } from "./Studio.prefab";
import { backgroundLevel } from "./StudioLayer";

installStudioArt();
// Built at the player's backdrop level, so the first frame does not draw level 1's tiles.
BundleRegistry.prefab(SUBPACKAGENAME.Studio, PrefabPath.Studio, () =>
  buildStudio({ backdropLevel: backgroundLevel() }),
);
if (!BundleRegistry.get(SUBPACKAGENAME.greenhandStudio, PrefabPath.Studio))
  BundleRegistry.prefab(SUBPACKAGENAME.greenhandStudio, PrefabPath.Studio, () =>
    buildStudio({ intro: true }),
  );
