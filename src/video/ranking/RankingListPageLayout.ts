// Layout components of the ranking page and of its rival rows: node references and button
// paths, filled by the prefab builders; no behaviour.

import { Component, type Label, type Node, registerComponent } from "../../engine";

export const RankingListBtnPath = Object.freeze({
  RANKINGLIST_SHAODW_BTN: "AvoidTouch",
  RANKINGLIST_COLSE_BTN: "Bg/CloseBtn",
} as const);

export const MEDAL_NAMES = ["GoldMedal", "SilverMedal", "BronzeMedal"] as const;

export class RankingListPage extends Component {
  readonly RANKINGLIST_SHAODW_BTN = RankingListBtnPath.RANKINGLIST_SHAODW_BTN;
  readonly RANKINGLIST_COLSE_BTN = RankingListBtnPath.RANKINGLIST_COLSE_BTN;

  /** The card the open and close acts scale. */
  bg: Node | null = null;
  /** The parent of the rival rows. */
  layout: Node | null = null;
  /** The player's frame: gold, silver and bronze medals. */
  arrMedal: Node[] = [];
  /** The nodes a medal replaces. */
  arrHideNode: Node[] = [];
  /** [0] the rank, [1] the name, [2] the "我的排名：" line, [3] the fans. */
  arrLabel: Label[] = [];
}

export class OtherPlayersFrame extends Component {
  arrMedal: Node[] = [];
  arrHideNode: Node[] = [];
  /** [0] the rank, [1] the name, [2] the fans. */
  arrLabel: Label[] = [];
}

registerComponent("RankingListPage", RankingListPage);
registerComponent("OtherPlayersFrame", OtherPlayersFrame);
