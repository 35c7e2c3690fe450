// Controller of the ranking page: the player's rank worked out and stored as it opens, shown
// in the player's frame, and the first ten rows of the saved list, medals for the first three.

import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { LoadJson } from "../../core/load/LoadJson";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import type { RankingRow } from "../../core/rules/types";
import { type OpenPageOptions, openPage, openPageGates } from "../../core/ui/openPage";
import { UILayer } from "../../core/ui/UILayer";
import { UiController } from "../../core/ui/UiController";
import type { Label, Node } from "../../engine";
import { ROW_PREFAB } from "./OtherPlayersFrame.prefab";
import { RANKING_PAGE_PREFAB } from "./RankingListPage.prefab";
import { OtherPlayersFrame, RankingListPage } from "./RankingListPageLayout";
import { LAST_RANK, playerFrame, rivalRow, SHOWN_ROWS, shownList } from "./rankingRules";

export const RANKING_BUNDLE = SUBPACKAGENAME.RankingListPage;

/**
 * Takes a medal index or null. With 1, the silver medal shows and the hide nodes go dark; with
 * null no index matches, so every medal is off and the plain rank returns.
 */
function showMedal(medals: readonly Node[], hide: readonly Node[], medal: number | null): void {
  medals.forEach((m, i) => {
    m.active = i === medal;
  });
  for (const n of hide) n.active = medal === null;
}

/**
 * A null text leaves the label as it was, while an empty string is written and clears it; a label
 * absent from the array is skipped.
 */
function setText(label: Label | undefined, text: string | null): void {
  if (label && text !== null) label.string = text;
}

export class RankingListPageClickEvent extends UiController {
  /** Re-entry guard of the two close buttons. */
  _btnClick = true;
  private layout: RankingListPage | null = null;
  /**
   * Tells fillRows that the page is gone, since the row prefabs may finish loading after it was
   * closed.
   */
  private disposed = false;

  constructor() {
    super(RANKING_PAGE_PREFAB, UILayer.RankingListPage, RANKING_BUNDLE);
  }

  static open(options?: OpenPageOptions<RankingListPageClickEvent>): boolean {
    return openPage(RankingListPageClickEvent, RANKING_BUNDLE, RANKING_PAGE_PREFAB, options);
  }

  override onCreated(): void {
    const layout = this.node?.getComponent(RankingListPage) ?? null;
    // Without the layout there is nothing to bind or fill, so the page opens the gates and hides
    // at once, as a normal close does but without the closing act.
    if (!layout) {
      console.error(`${RANKING_PAGE_PREFAB}: the prefab carries no RankingListPage layout`);
      openPageGates();
      this.hide();
      return;
    }
    // Stored before the rows are requested and the player is shown, because both fillRows and
    // showPlayer read it and give up when it is null.
    this.layout = layout;
    EventModule.emitEvent(UiEvent.HideLoadingAnimation);
    RepeatCallCb.inst.OpenPopupAct(layout.bg);
    this.onButtonEvent(layout.RANKINGLIST_SHAODW_BTN, this._closeBtnClickCb, this);
    this.onButtonEvent(layout.RANKINGLIST_COLSE_BTN, this._closeBtnClickCb, this);
    RepeatCallCb.inst.LoadBundlePrefab(
      RANKING_BUNDLE,
      ROW_PREFAB,
      SHOWN_ROWS,
      ROW_PREFAB,
      layout.layout,
      () => this.fillRows(),
    );
    // At once, so the rows are filled from the list this step leaves.
    this.showPlayer();
  }

  override onDispose(): void {
    // Set ahead of the layout check, so it also holds for a page whose onCreated found no layout.
    this.disposed = true;
    const layout = this.layout;
    if (!layout) return;
    // The same path, callback and target as in onCreated; keep the two pairs in step when a button
    // is added.
    this.offButtonEvent(layout.RANKINGLIST_SHAODW_BTN, this._closeBtnClickCb, this);
    this.offButtonEvent(layout.RANKINGLIST_COLSE_BTN, this._closeBtnClickCb, this);
  }

  private showPlayer(): void {
    const layout = this.layout;
    const user = Cache.getLocalData("userLocalData");
    if (!layout || !user) {
      if (!user) console.error("没有玩家数据，无法计算排名");
      return;
    }
    // The rank stored at the last opening goes in as the starting point, or LAST_RANK for a player
    // who has none yet.
    const rank = RepeatCallCb.inst.GetRanking(user.ranking ?? LAST_RANK, user.fansCount, user.name);
    const view = playerFrame(rank, user.name, user.fansCount, GameDefine.TextState);
    showMedal(layout.arrMedal, layout.arrHideNode, view.medal);
    setText(layout.arrLabel[0], view.rank);
    setText(layout.arrLabel[1], view.name);
    setText(layout.arrLabel[2], view.myRank);
    setText(layout.arrLabel[3], view.fans);
    // Saved on the player's record so that the next opening starts from this rank.
    user.ranking = rank;
    Cache.setLocalData("userLocalData", user);
  }

  private fillRows(): void {
    const parent = this.layout?.layout;
    // The parent may have been destroyed while the prefabs loaded, and its children must not be
    // touched then.
    if (this.disposed || !parent?.isValid) return;
    const table = LoadJson.GetJsonConfig<Record<string, RankingRow>>("rankingConfig");
    const list = shownList(Cache.getLocalData("rankingConfig"), table);
    // Runs over the row slots, not the list, so that surplus rows get switched off: with seven
    // entries, rows 7, 8 and 9 are hidden. A slot whose node or component is missing is passed
    // over and the rest are still filled.
    for (let i = 0; i < SHOWN_ROWS; i++) {
      const node = parent.getChildByName(`${ROW_PREFAB}${i}`);
      const row = node?.getComponent(OtherPlayersFrame);
      if (!node || !row) continue;
      const entry = list[i];
      node.active = !!entry;
      if (!entry) continue;
      const view = rivalRow(entry, i);
      showMedal(row.arrMedal, row.arrHideNode, view.medal);
      setText(row.arrLabel[0], view.rank);
      setText(row.arrLabel[1], view.name);
      setText(row.arrLabel[2], view.fans);
    }
  }

  _closeBtnClickCb(): void {
    // The shade and the close button share this handler. The first tap clears the flag and nothing
    // here sets it again, so a second tap during the closing act cannot start another close.
    if (!this._btnClick) return;
    this._btnClick = false;
    // The gates open and the page hides in the callback, which leaves the card on screen for its
    // closing act.
    RepeatCallCb.inst.ColsePopupAct(this.layout?.bg, () => {
      openPageGates();
      this.hide();
    });
  }
}
