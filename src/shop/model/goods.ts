// Goods ids, kinds, the four goods tables and their shop tabs.

import { GOODS_TABLE_BY_KIND } from "../../resources/tables";

export {
  type GoodsSection,
  rowsInIdOrder,
  sectionsOfTab,
  shopTabNames,
  splitKindByTab,
} from "../../core/common/shopSections";
export { GetInedxByGoodsId, type GoodsKind } from "../../core/rules/goods";
export { GOODS_TABLE_BY_KIND };

export const GOODS_KINDS = [0, 1, 2, 3] as const;
export type ShopKind = (typeof GOODS_KINDS)[number];

export type GoodsTableName = (typeof GOODS_TABLE_BY_KIND)[number];

/** The shop's kind buttons in kind order. */
export const KIND_BUTTON_NAMES = ["FurnitureBtn", "StaffBtn", "LoungeBtn", "StudioBtn"] as const;

/** Goods atlases in kind order: [path, cache name, bundle]. */
export const GOODS_ATLASES: ReadonlyArray<readonly [string, string, string]> = [
  ["Shop/goodsFurniture", "GoodsFurniture", "CommonBundle"],
  ["Shop/ShopItemsAtlas", "ShopGoods", "CommonBundle"],
  ["Shop/goodsLoungeRoom", "GoodsLoungeRoom", "CommonBundle"],
  ["Shop/goodsStudio", "GoodsStudio", "CommonBundle"],
];

/** Four tab buttons on the page; kinds with fewer tabs hide the rest. */
export const TAB_BUTTON_COUNT = 4;

/** One row of a goods table, by the table's column names. */
export interface GoodsRow {
  id: number;
  /** "lv.1" to "lv.5". */
  level: string;
  name?: string;
  price: number;
  /** Delivery time, seconds. */
  Trs_time: number;
  Video_type?: string;
  game_exp?: number;
  /** Type tab within the kind. */
  zs_type: string;
  /** Placement: the shop section, the room slot, or the station name. */
  zs_type_1: string;
  zs_exp?: number | string | null;
  /** Guide task whose claim unlocks the goods; 0 from the start; 666 none. */
  open_mission: number;
  picture_id?: number;
  word_item?: string;
  ImageName?: number | string;
  add_type?: string;
  add?: number;
}

/** A configuration table: id as text -> row. */
export type GoodsTable<R extends GoodsRow = GoodsRow> = Readonly<Record<string, R>>;

/** The level number after "lv." (null when the text has none). */
export function goodsLevelNumber(level: string | undefined | null): number | null {
  const m = /^lv\.(\d+)/.exec(level ?? "");
  return m ? Number(m[1]) : null;
}

/** Sign-in rewards: locked in the shop unless owned. */
export const SIGN_IN_GOODS: readonly number[] = [32030, 32113];
/** Goods that are unlocked once the player has an entry for them. */
export const UNLOCKED_WHEN_HELD: readonly number[] = [32030, 32113, 37004, 37005, 37006];
