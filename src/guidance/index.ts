// The tutorial and the intro: the overlay's prefab in its bundle, the two story comics in
// "ikon", the intro studio made from the new player's studio picture, the intro camera's
// component and the pictures. Once this module is in, the boot takes the real overlay and
// leaves the intro to it: a new save plays the intro, then the studio opens and the tutorial
// stages run as the pages ask for them.

import { PrefabPath } from "../core/define/prefabPaths";
import { BundleRegistry } from "../core/load/BundleRegistry";
import { SUBPACKAGENAME } from "../core/load/Subpackage";
import { addStudioDecorator } from "../studio/world/Studio.prefab";
import { addGuidancePictures } from "./guidancePictures";
import "./intro/GreenhandCamera";
import {
  buildFirstComic,
  buildSecondComic,
  FIRST_COMIC_PREFAB,
  SECOND_COMIC_PREFAB,
} from "./intro/ikon.prefab";
import { decorateIntroStudio } from "./intro/introStudio";
import { buildNoviceGuidance } from "./NoviceGuidance.prefab";
import "./firstRoom";

BundleRegistry.prefab(SUBPACKAGENAME.NoviceGuidance, PrefabPath.NoviceGuidance, buildNoviceGuidance);
BundleRegistry.prefab(SUBPACKAGENAME.ikon, FIRST_COMIC_PREFAB, buildFirstComic);
BundleRegistry.prefab(SUBPACKAGENAME.ikon, SECOND_COMIC_PREFAB, buildSecondComic);
addStudioDecorator(decorateIntroStudio);
addGuidancePictures();

export * from "./firstRoom";
export * from "./intro/GreenhandCamera";
export * from "./intro/GreenhandheroCtrl";
export * from "./intro/GreenhandMiddle";
export * from "./intro/IkonNode";
export * from "./intro/ikon.prefab";
export * from "./intro/introLines";
export * from "./intro/introStudio";
export * from "./NoviceGuidance";
export * from "./NoviceGuidance.prefab";
export * from "./pastTutorial";
export * from "./RoleDB";
export * from "./steps";
