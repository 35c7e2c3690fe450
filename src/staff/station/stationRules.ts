// What the work-station page shows and offers, as plain functions: the station's name, the
// four pieces of desk equipment with their level and effect, and the goods the upgrade button
// sends the player to buy.

import type { StationItems, StationSlot } from "../../core/records";
import type { Table } from "../../core/rules/types";
import { type GoodsStaffRow, STATION_GOODS_TYPES, STATION_PLACES } from "../../resources/tables";
import { STATION_COUNT } from "../staffRules";

/** The six stations' names as the goods table gives them (`zs_type_1`). */
export const STATION_NAMES = Object.freeze(STATION_PLACES.slice(1));
export const KIND_COUNT = 4;
/** Slot states. */
export const IN_TRANSIT = 1;

/** The station index one step along, wrapping round the six. */
export function stepStation(c: number, by: 1 | -1): number {
  return (((c + by) % STATION_COUNT) + STATION_COUNT) % STATION_COUNT;
}

/** The station index kept for the page, or 0 when it is none of the six. */
export function stationIndex(v: unknown): number {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 && n < STATION_COUNT ? n : 0;
}

function slots(items: StationItems | null | undefined, kind: number): StationSlot[] {
  const list = (items as unknown as Record<string, unknown> | null | undefined)?.[`items_${kind}`];
  return Array.isArray(list) ? (list as StationSlot[]) : [];
}

/** "视频收益+5%": the effect's name and its fraction in whole per cent. */
export function effectText(row: Pick<GoodsStaffRow, "add_type" | "add">): string {
  return `${row.add_type}+${Math.round(100 * Number(row.add) * 100) / 100}%`;
}

export interface KindView {
  kind: number;
  /** The highest filled slot, or -1. */
  slot: number;
  pictureId: number | null;
  level: string;
  effect: string;
  inTransit: boolean;
}

/** Kind k of a station: its highest piece and whether that piece is still on the way. */
export function kindView(
  items: StationItems | null | undefined,
  kind: number,
  goods: Table<GoodsStaffRow>,
): KindView {
  const list = slots(items, kind);
  let slot = -1;
  for (let j = list.length - 1; j >= 0; j--) {
    if (Number(list[j]?.[0]) !== 0) {
      slot = j;
      break;
    }
  }
  const pair = list[slot];
  const row = pair ? goods?.[String(pair[0])] : undefined;
  return {
    kind,
    slot,
    pictureId: row ? row.picture_id : null,
    level: row?.level ?? "",
    effect: row ? effectText(row) : "",
    inTransit: Number(pair?.[1]) === IN_TRANSIT,
  };
}

export type UpgradeTarget =
  | { ok: false }
  | { ok: true; level: number; stationName: string; kindName: string; goods: GoodsStaffRow | null };

/** The level the upgrade of kind k offers: the first empty slot's, with its goods row when there is one. */
export function upgradeTarget(
  items: StationItems | null | undefined,
  station: number,
  kind: number,
  goods: Table<GoodsStaffRow>,
): UpgradeTarget {
  const list = slots(items, kind);
  const empty = list.findIndex((p) => Number(p?.[0]) === 0);
  if (empty < 0) return { ok: false };
  const level = empty + 1;
  const stationName = STATION_NAMES[station] ?? "";
  const kindName = STATION_GOODS_TYPES[kind] ?? "";
  const row =
    Object.values(goods ?? {}).find(
      (r) => r.level === `lv.${level}` && r.zs_type_1 === stationName && r.zs_type === kindName,
    ) ?? null;
  return { ok: true, level, stationName, kindName, goods: row };
}
