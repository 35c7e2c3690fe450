// The intro for a new save: the two story comics in "ikon" and the intro studio made from the new
// player's studio picture. A player past the intro never needs it, so this comes in a script of
// its own with those bundles (see src/features.ts); its follow camera stays in the first script.

import { PrefabPath } from "../../core/define/prefabPaths";
import { BundleRegistry } from "../../core/load/BundleRegistry";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import { addStudioDecorator } from "../../studio/world/Studio.prefab";
import { buildFirstComic, buildSecondComic, FIRST_COMIC_PREFAB, SECOND_COMIC_PREFAB } from "./ikon.prefab";
import { decorateIntroStudio } from "./introStudio";

/** Puts the comics in their bundle and the intro studio's decorator in; once is enough. */
export function installIntro(): void {
  BundleRegistry.prefab(SUBPACKAGENAME.ikon, FIRST_COMIC_PREFAB, buildFirstComic);
  BundleRegistry.prefab(SUBPACKAGENAME.ikon, SECOND_COMIC_PREFAB, buildSecondComic);
  addStudioDecorator(decorateIntroStudio);
}

export * from "./GreenhandheroCtrl";
export * from "./GreenhandMiddle";
export * from "./IkonNode";
export * from "./ikon.prefab";
export * from "./introLines";
export * from "./introStudio";
