// The two story comics in "ikon". A save in the first chapter loads that bundle at start (the
// second comic may play), so they come apart from the intro studio, which only a new save plays.

import { BundleRegistry } from "../../core/load/BundleRegistry";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import { buildFirstComic, buildSecondComic, FIRST_COMIC_PREFAB, SECOND_COMIC_PREFAB } from "./ikon.prefab";

/** Puts the comics in their bundle; once is enough. */
export function installComics(): void {
  BundleRegistry.prefab(SUBPACKAGENAME.ikon, FIRST_COMIC_PREFAB, buildFirstComic);
  BundleRegistry.prefab(SUBPACKAGENAME.ikon, SECOND_COMIC_PREFAB, buildSecondComic);
}
