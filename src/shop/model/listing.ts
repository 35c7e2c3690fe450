// Listing goods by kind, tab and section; the lock rule; the state each cell shows.

import {
  type GoodsRow,
  type GoodsTable,
  type ShopKind,
  SIGN_IN_GOODS,
  sectionsOfTab,
  shopTabNames,
  splitKindByTab,
  UNLOCKED_WHEN_HELD,
} from "./goods";

export { type GoodsSection, sectionsOfTab, splitKindByTab } from "./goods";

import { firstGoodsEntry, type GoodsStateItem, type StationPlacement } from "./records";

export const SHOP_UPDATE_ERROR = "商品更新出错!";

interface TaskRef {
  id: number | string;
}

/** The saved guide-task progress the lock rule reads. */
export interface GuideProgress {
  taskGuideLocalData: readonly TaskRef[] | null;
  completedTaskGuideLocalData: readonly TaskRef[] | null;
  curtaskGuide: TaskRef | null;
}

// Table ids may arrive as text; the rule compares task numbers.
const sameTask = (a: number | string, b: number | string) => Number(a) === Number(b);

/**
 * While guide tasks still wait, a goods opens when its task has been claimed; once none wait,
 * it opens unless it belongs to the task still current.
 */
export function isOpenByGuide(openMission: number, guide: GuideProgress): boolean {
  const waiting = guide.taskGuideLocalData ?? [];
  if (waiting.length > 0) {
    return (guide.completedTaskGuideLocalData ?? []).some((t) => sameTask(t.id, openMission));
  }
  return !guide.curtaskGuide || !sameTask(guide.curtaskGuide.id, openMission);
}

/** The whole lock rule of a cell, with the sign-in and special-task exceptions. */
export function isGoodsUnlocked(
  row: GoodsRow,
  guide: GuideProgress,
  goodsState: readonly GoodsStateItem[],
): boolean {
  let open = isOpenByGuide(row.open_mission, guide);
  if (SIGN_IN_GOODS.includes(row.id)) open = false;
  if (UNLOCKED_WHEN_HELD.includes(row.id) && firstGoodsEntry(goodsState, row.id)) open = true;
  return open;
}

export type CellMark = "Lock" | "NotBuy" | "InTransit" | "Owner";

export interface GoodsCell<R extends GoodsRow = GoodsRow> {
  row: R;
  mark: CellMark;
  /** Only a NotBuy cell opens the buy popup. */
  tappable: boolean;
}

export function goodsCell<R extends GoodsRow>(
  row: R,
  guide: GuideProgress,
  goodsState: readonly GoodsStateItem[],
): GoodsCell<R> {
  if (!isGoodsUnlocked(row, guide, goodsState)) return { row, mark: "Lock", tappable: false };
  const entry = firstGoodsEntry(goodsState, row.id);
  if (!entry) return { row, mark: "NotBuy", tappable: true };
  // Any entry means bought or given; state 1 is on its way, anything else counts as held.
  return { row, mark: entry.state === 1 ? "InTransit" : "Owner", tappable: false };
}

/** A goods is bought once it has an entry: it is on its way or held. */
export function isGoodsBought(goodsState: readonly GoodsStateItem[], id: number): boolean {
  return firstGoodsEntry(goodsState, id) !== undefined;
}

export interface ShopTabInput<R extends GoodsRow = GoodsRow> {
  table: GoodsTable<R> | null | undefined;
  kind: ShopKind;
  tab: number;
  textState?: number;
  guide: GuideProgress;
  goodsState: readonly GoodsStateItem[];
  /** The goods whose buy popup should open at once; 0 none. */
  buyGoodsId?: number;
}

export type ShopTabListing<R extends GoodsRow = GoodsRow> =
  | { ok: false; log: typeof SHOP_UPDATE_ERROR }
  | {
      ok: true;
      tabNames: readonly string[];
      sections: { name: string; cells: GoodsCell<R>[] }[];
      /** Every cell in display order: the n-th opens the n-th goods. */
      cells: GoodsCell<R>[];
      /** The cell to open at once: the asked goods, only while it is unlocked and not yet bought. */
      atOnce: GoodsCell<R> | null;
    };

export function buildShopTab<R extends GoodsRow>(input: ShopTabInput<R>): ShopTabListing<R> {
  const tabs = splitKindByTab(input.table, input.kind, input.textState);
  if (!tabs) return { ok: false, log: SHOP_UPDATE_ERROR };
  const tabRows = tabs[input.tab] ?? [];
  const sections = sectionsOfTab(tabRows).map((s) => ({
    name: s.name,
    cells: s.rows.map((r) => goodsCell(r, input.guide, input.goodsState)),
  }));
  const cells = sections.flatMap((s) => s.cells);
  const wanted = input.buyGoodsId ?? 0;
  const atOnce = wanted > 0 ? (cells.find((c) => c.row.id === wanted && c.mark === "NotBuy") ?? null) : null;
  return { ok: true, tabNames: shopTabNames(input.kind, input.textState), sections, cells, atOnce };
}

/**
 * Where a station goods goes: its tab is the item kind, the index of its section in the tab the
 * station ("主角" 0, "一号工位" 1, ...), the index of its cell in the section the slot.
 */
export function stationPlacementOf<R extends GoodsRow>(
  row: R,
  kindTable: GoodsTable<R> | null | undefined,
  textState = 0,
): StationPlacement | null {
  const tabs = splitKindByTab(kindTable, 1, textState);
  if (!tabs) return null;
  const itemKind = shopTabNames(1, textState).indexOf(row.zs_type);
  if (itemKind < 0) return null;
  const sections = sectionsOfTab(tabs[itemKind]);
  const station = sections.findIndex((s) => s.name === row.zs_type_1);
  if (station < 0) return null;
  const slot = sections[station].rows.findIndex((r) => r.id === row.id);
  return slot < 0 ? null : { station, itemKind, slot };
}
