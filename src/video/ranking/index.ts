// The ranking page: its page and row prefabs in its bundle, its pictures, and its opener in the
// home page's registry (the ranking button).

import { BundleRegistry } from "../../core/load/BundleRegistry";
import { registerPage } from "../../core/ui/pageRegistry";
import { HomeController } from "../../studio/home/homeOpeners";
import { buildOtherPlayersFrame, ROW_PREFAB } from "./OtherPlayersFrame.prefab";
import { buildRankingListPage, RANKING_PAGE_PREFAB } from "./RankingListPage.prefab";
import { RANKING_BUNDLE, RankingListPageClickEvent } from "./RankingListPageClickEvent";
import { addRankingPictures } from "./rankingPictures";

BundleRegistry.prefab(RANKING_BUNDLE, RANKING_PAGE_PREFAB, buildRankingListPage);
BundleRegistry.prefab(RANKING_BUNDLE, ROW_PREFAB, buildOtherPlayersFrame);
addRankingPictures();
/** Puts the page in the page registry; src/features.ts calls it at every boot. */
export function installRankingListPage(): void {
  registerPage(HomeController.RankingList, RankingListPageClickEvent);
}

export * from "./OtherPlayersFrame.prefab";
export * from "./RankingListPage.prefab";
export * from "./RankingListPageClickEvent";
export * from "./RankingListPageLayout";
export * from "./rankingRules";
