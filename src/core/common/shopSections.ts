// The shop's tabs and sections as the goods tables give them: a kind's rows fall into its tabs
// by `zs_type`, and a tab's sections are its rows' placements (`zs_type_1`) in id order. The shop
// lists them and the go-to-shop helper scrolls to them, so both read them here.

import { STATION_GOODS_TYPES } from "../../resources/tables";
import { byTextState } from "../define/textState";

/** The columns of a goods row that place it in the shop. */
export interface ShopPlaced {
  id: number;
  zs_type: string;
  zs_type_1: string;
}

type TabNames = ReadonlyArray<ReadonlyArray<string>>;

/** Tab names per kind, per text state (0 simplified, 1 traditional); also the `zs_type` values. */
const TAB_NAMES: readonly [TabNames, TabNames] = [
  [["墙壁", "地面", "家具"], STATION_GOODS_TYPES, ["锻炼区", "游乐区", "饮食区", "其他"], ["环境", "物品"]],
  [
    ["牆壁", "地面", "傢俱"],
    ["電腦", "桌子", "椅子", "鍵鼠"],
    ["鍛煉區", "遊樂區", "飲食區", "其他"],
    ["環境", "物品"],
  ],
];

export function shopTabNames(kind: number, textState = 0): readonly string[] {
  return byTextState(TAB_NAMES, textState)[kind] ?? [];
}

/** Rows of a table in ascending numeric id order. */
export function rowsInIdOrder<R extends { id: number }>(table: Readonly<Record<string, R>>): R[] {
  return Object.keys(table)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => table[k]);
}

/** The rows of a kind per tab, ascending ids; null when the table or the tab names are missing. */
export function splitKindByTab<R extends ShopPlaced>(
  table: Readonly<Record<string, R>> | null | undefined,
  kind: number,
  textState = 0,
): R[][] | null {
  const names = shopTabNames(kind, textState);
  if (!table || names.length === 0) return null;
  const rows = rowsInIdOrder(table);
  return names.map((name) => rows.filter((r) => r.zs_type === name));
}

export interface GoodsSection<R extends ShopPlaced = ShopPlaced> {
  /** The `zs_type_1` value, shown as the section title. */
  name: string;
  rows: R[];
}

/** Distinct placements of the tab's rows in order of first appearance, each in ascending ids. */
export function sectionsOfTab<R extends ShopPlaced>(tabRows: readonly R[]): GoodsSection<R>[] {
  const sorted = [...tabRows].sort((a, b) => a.id - b.id);
  const out: GoodsSection<R>[] = [];
  for (const row of sorted) {
    let s = out.find((x) => x.name === row.zs_type_1);
    if (!s) out.push((s = { name: row.zs_type_1, rows: [] }));
    s.rows.push(row);
  }
  return out;
}

/** The section titles of one tab, in the order the shop lists them; null without such a tab. */
export function shopSectionNames(
  table: Readonly<Record<string, ShopPlaced>> | null | undefined,
  kind: number,
  tab: number,
  textState = 0,
): string[] | null {
  const rows = splitKindByTab(table, kind, textState)?.[tab];
  return rows ? sectionsOfTab(rows).map((s) => s.name) : null;
}
