// Controller of the best works page: the player's five best published videos, sortable by four
// columns. It reads the history publishing keeps and changes nothing.

import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import { closePageGates, type OpenPageOptions, openPage, openPageGates } from "../../core/ui/openPage";
import { UILayer } from "../../core/ui/UILayer";
import { UiController } from "../../core/ui/UiController";
import { instantiate, Label, type Node, Sprite, type SpriteAtlas } from "../../engine";
import { COLUMN_CURRENT, COLUMN_NAMES, COLUMN_OTHER, WORKS_PAGE_PREFAB } from "./WorkTop5Page.prefab";
import { COLUMN_BTN_PATHS, ROW_NAME, ROW_PARTS, WorkTop5Page } from "./WorkTop5PageLayout";
import {
  arrowOf,
  type ColumnState,
  columnTap,
  OPENING_COLUMNS,
  rowTexts,
  SORT_KEYS,
  type SortKey,
  sortWorks,
  type WorkVideo,
  worksList,
} from "./worksRules";

/**
 * The bundle name is shared by the constructor, the opener and the prefab's registration, which
 * must agree for the page to be found.
 */
export const WORKS_BUNDLE = SUBPACKAGENAME.WorkTop5Page;

/**
 * Binds "/" as the separator of the saved dates. Its result follows CompareDates: 0 for equal, 1
 * when a is later, 2 when b is later.
 */
const compareDates = (a: string, b: string) => RepeatCallCb.inst.CompareStringSizes(a, b, "/");

/**
 * Keeps the column state and the sorted list; the rows are made once in onCreated. A column tap
 * changes the state, sorts the list again and refills the same rows, so row i always stands for
 * list entry i.
 */
export class WorkTop5PageClickEvent extends UiController {
  private layout: WorkTop5Page | null = null;
  /** The shown list, none while nothing is published. */
  _historyVideoData: WorkVideo[] | null = null;
  /** Re-entry guard, also down while a redraw runs. */
  _btnClick = true;
  /**
   * Together with _btnNum and _btnClickCount this forms the ColumnState that the pure rules take.
   * The three must change together, or the arrow, the colours and the sort disagree.
   */
  _sortMode = OPENING_COLUMNS.sortMode;
  readonly _arrValueType: readonly SortKey[] = SORT_KEYS;
  _btnNum = OPENING_COLUMNS.btnNum;
  _btnClickCount = OPENING_COLUMNS.btnClickCount;
  /**
   * Set once by onClose and not reset, so neither a tap nor a second close gets through while the
   * close act runs.
   */
  private closing = false;
  private disposed = false;

  constructor() {
    super(WORKS_PAGE_PREFAB, UILayer.WorkTop5Page, WORKS_BUNDLE);
  }

  static open(options?: OpenPageOptions<WorkTop5PageClickEvent>): boolean {
    return openPage(WorkTop5PageClickEvent, WORKS_BUNDLE, WORKS_PAGE_PREFAB, options);
  }

  private get columns(): ColumnState {
    return { btnNum: this._btnNum, btnClickCount: this._btnClickCount, sortMode: this._sortMode };
  }

  override onCreated(): void {
    const layout = this.node?.getComponent(WorkTop5Page) ?? null;
    if (!layout) {
      console.error(`${WORKS_PAGE_PREFAB}: the prefab carries no WorkTop5Page layout`);
      // With layout still null, onDispose returns early as well, since no button was attached.
      return;
    }
    this.layout = layout;
    EventModule.emitEvent(UiEvent.HideLoadingAnimation);
    closePageGates();
    RepeatCallCb.inst.OpenPopupAct(layout.bg);
    this.onButtonEvent(layout.WORKTOP5_COLSE_BTN, this.onClose, this);
    this.onButtonEvent(layout.WORKTOP5_COLSE_BTN_1, this.onClose, this);
    COLUMN_BTN_PATHS.forEach((path, i) => {
      // The index i reaches onColumn as its column, so COLUMN_BTN_PATHS, SORT_KEYS and ARROW_X
      // must keep the same order.
      this.onButtonEvent(path, this.onColumn, this, i);
    });

    this.placeArrow();
    this.colourColumns();
    // Matches OPENING_COLUMNS (column 0, most first), which the arrow and the colours have just
    // been drawn from.
    this.sort("earnings", true);
    const list = this._historyVideoData;
    const first = this.rows()[0];
    // Nothing published: the template row and the arrow are hidden and the tip shows. onColumn
    // also ignores taps while the list is null.
    if (!list) {
      if (first) first.active = false;
      if (layout.arrow) layout.arrow.active = false;
      if (layout.emptyTip) layout.emptyTip.active = true;
      return;
    }
    // Starts at 1 because the prefab already holds the first row. Three videos therefore add two
    // copies, MyWorkTop_2 and MyWorkTop_3. Copying comes before fillRows, so the copies start from
    // the unfilled template.
    for (let i = 1; i < list.length && first && layout.content; i++) {
      const row = instantiate(first);
      row.name = `${ROW_NAME}${i + 1}`;
      layout.content.addChild(row);
    }
    // The guard was not lowered for this first fill, so there is nothing to raise again when it
    // ends.
    this.fillRows(() => {});
  }

  override onDispose(): void {
    this.disposed = true;
    const layout = this.layout;
    if (!layout) return;
    this.offButtonEvent(layout.WORKTOP5_COLSE_BTN, this.onClose, this);
    this.offButtonEvent(layout.WORKTOP5_COLSE_BTN_1, this.onClose, this);
    for (const path of COLUMN_BTN_PATHS) this.offButtonEvent(path, this.onColumn, this);
  }

  private rows(): Node[] {
    return (this.layout?.content?.children ?? []).filter((c) => c.name.startsWith(ROW_NAME));
  }

  /** The list afresh from the saved history, sorted by a column. */
  private sort(key: SortKey, mostFirst: boolean): void {
    // worksList copies the entries and sortWorks copies the array, so sorting leaves the saved
    // history alone. Starting from the saved order each time also keeps ties in that order,
    // whatever column was sorted before.
    const list = worksList(Cache.getLocalData("historyVideoData"));
    this._historyVideoData = list ? sortWorks(list, key, mostFirst, compareDates) : null;
  }

  private placeArrow(): void {
    const arrow = this.layout?.arrow;
    if (!arrow) return;
    const { x, scaleY } = arrowOf(this.columns);
    arrow.setPosition(x, arrow.position.y, arrow.position.z);
    arrow.setScale(arrow.scale.x, scaleY);
  }

  private colourColumns(): void {
    const header = this.layout?.btnLayot;
    COLUMN_NAMES.forEach((name, i) => {
      const label = header?.getChildByName(name)?.getChildByName("Label")?.getComponent(Label);
      // The clone gives each label its own colour object, so changing one label's colour in place
      // cannot alter the shared constant.
      if (label) label.color = (i === this._btnNum ? COLUMN_CURRENT : COLUMN_OTHER).clone();
    });
  }

  /**
   * Writes the texts at once and the type pictures when the atlas arrives. done runs after the
   * pictures, or after a failed atlas load, so the caller's guard comes up again in both cases.
   */
  private fillRows(done: () => void): void {
    const list = this._historyVideoData ?? [];
    const rows = this.rows();
    const format = {
      money: (n: number) => RepeatCallCb.inst.FormatByteNum(n),
      minutesSeconds: (s: number) => RepeatCallCb.inst.ConvertNumToStr_Sign(s),
    };
    const viewsFont = rows[0]?.getChildByName(ROW_PARTS.watch)?.getComponent(Label)?.font ?? null;
    for (let i = 0; i < list.length; i++) {
      const row = rows[i];
      const video = list[i];
      if (!row || !video) {
        console.log("节点或数据不存在!");
        break;
      }
      const texts = rowTexts(video, format);
      // rowTexts names its fields after the label nodes (MoneyLabel, TimeLabel and so on), so each
      // key doubles as the child's name. Renaming one side alone would leave that label unfilled.
      for (const [part, text] of Object.entries(texts)) {
        const label = row.getChildByName(part)?.getComponent(Label);
        if (label) label.string = text;
      }
      if (GameDefine.IsAddFont && viewsFont) {
        const name = row.getChildByName(ROW_PARTS.name)?.getComponent(Label);
        if (name) name.font = viewsFont;
      }
    }
    Cache.GetSpAtlasByArrName<SpriteAtlas>(GameDefine.SpriteAtlasName.Repeat, (atlas) => {
      // The atlas can arrive after the page is gone; its nodes must not be touched then, and no
      // guard is left to raise.
      if (this.disposed) return;
      if (!atlas) {
        console.warn("图集获取失败");
        done();
        return;
      }
      list.forEach((video, i) => {
        const row = rows[i];
        if (!row) return;
        const set = (part: string, code: string) => {
          const sprite = row.getChildByName(part)?.getComponent(Sprite);
          const frame = atlas.getSpriteFrame(code);
          // A code without a frame in the atlas leaves the sprite's present picture in place.
          if (sprite && frame) sprite.spriteFrame = frame;
        };
        set(ROW_PARTS.type1, video.type1);
        set(ROW_PARTS.type2, video.type2);
      });
      done();
    });
  }

  private onColumn(_b: unknown, column: number): void {
    if (!this._historyVideoData || !this._btnClick || this.closing) return;
    // columnTap compares the tapped column with the old state, so it runs before the fields are
    // overwritten. From the opening state, a tap on column 0 gives count 1 and least first; a tap
    // on column 2 gives count 0 and most first.
    const next = columnTap(this.columns, column);
    this._btnNum = next.btnNum;
    this._btnClickCount = next.btnClickCount;
    // Lowered before fillRows, because a callback that runs at once would raise the guard first
    // and this line would then leave it down for good.
    this._btnClick = false;
    this._sortMode = next.sortMode;
    this.placeArrow();
    this.colourColumns();
    this.sort(this._arrValueType[this._btnNum] ?? "earnings", this._sortMode);
    this.fillRows(() => {
      this._btnClick = true;
    });
  }

  private onClose(): void {
    // A close during a redraw is ignored too, as the redraw holds the same guard.
    if (!this._btnClick || this.closing) return;
    this._btnClick = false;
    this.closing = true;
    // The gates closed in onCreated open again, and the page hides, once the close act reports its
    // end.
    RepeatCallCb.inst.ColsePopupAct(this.layout?.bg, () => {
      openPageGates();
      this.hide();
    });
  }
}
