// The daily sign-in's rules: what each cell of the card shows, whether today can be signed,
// the claim of the next cell, and where a desk reward goes (the player's own desk, station 0).

import type { SignRewardData, UserLocalData } from "../../core/records";
import { STATION_GOODS_TYPES } from "../../resources/tables";
import type { GoodsStateItem, StaffItemsConfig, StationSlot } from "../../shop/model/records";
import { addRewardItem } from "../adreward/rewardItems";

export const SIGN_CELLS = 7;
export const GOLD_REWARD = "金钱";
export const PROP_SCALE = 0.7;
/** The second currency an extra claim (after a reward video) adds. */
export const EXTRA_OTHER_GOLD = 50;
const RECEIVED = 2;

export type SignRowKind = "gold" | "prop" | "goods" | "none";

const idOf = (row: Pick<SignRewardData, "reward_id">) => Number(row.reward_id ?? 0) || 0;

export function signRowKind(row: Pick<SignRewardData, "reward" | "reward_id">): SignRowKind {
  if (row.reward === GOLD_REWARD) return "gold";
  const id = idOf(row);
  if (id > 40000) return "prop";
  return id > 0 ? "goods" : "none";
}

/** Today's cell can still be claimed. */
export function canSignIn(curIssignIn: unknown, signInDays: unknown): boolean {
  return curIssignIn === true && (Number(signInDays) || 0) < SIGN_CELLS;
}

export interface CellPicture {
  /** Which of the page's picture sets holds the frame. */
  set: "props" | "goods" | "gold";
  /** The frame's name in that set ("" for the gold picture). */
  frame: string;
  scale: number;
}

export interface CellLook {
  picture: CellPicture;
  count: string;
  received: boolean;
  /** Today's highlight shows (else the plain look). */
  current: boolean;
}

export function cellPicture(row: SignRewardData): CellPicture {
  const id = idOf(row);
  if (id > 40000) return { set: "props", frame: String(id), scale: PROP_SCALE };
  if (id > 0) return { set: "goods", frame: String(row.imageId ?? ""), scale: 1 };
  return { set: "gold", frame: "", scale: 1 };
}

/** One look per cell of the card; a missing row gives null. */
export function cellLooks(
  card: readonly (SignRewardData | null | undefined)[],
  signInDays: number,
  curIssignIn: boolean,
): (CellLook | null)[] {
  const days = Number(signInDays) || 0;
  return Array.from({ length: SIGN_CELLS }, (_, i) => {
    const row = card[i];
    if (!row) return null;
    return {
      picture: cellPicture(row),
      count: `x${row.num}`,
      received: i < days,
      current: i === days && curIssignIn === true,
    };
  });
}

/** A prop row paid into the player record. */
export function payPropRow(user: UserLocalData, row: SignRewardData): UserLocalData {
  return addRewardItem(user, idOf(row), row.num);
}

/** The station goods kind of a row's `zs_type`, in item-list order; -1 for none. */
export function stationGoodsKind(zsType: unknown): number {
  return STATION_GOODS_TYPES.indexOf(String(zsType ?? "") as (typeof STATION_GOODS_TYPES)[number]);
}

/** The slot of a level text ("lv.2" is 1); 0 when it has no digit. */
export function levelSlot(level: unknown): number {
  const m = /(\d)\s*$/.exec(String(level ?? ""));
  return m ? Math.max(0, Number(m[1]) - 1) : 0;
}

/** Only a computer and a desk of the sign-in go into the player's own desk. */
const OWN_DESK_LISTS: Readonly<Record<number, "items_0" | "items_1">> = { 0: "items_0", 1: "items_1" };

export interface SignGoods {
  goodsState: GoodsStateItem[];
  /** Null when there was no station record. */
  staffItems: StaffItemsConfig | null;
  kind: number;
  slot: number;
}

/** A goods reward arrives received: listed in `goodsState` and, for a computer or desk, in station 0. */
export function placeSignGoods(
  goodsState: readonly GoodsStateItem[],
  staffItems: StaffItemsConfig | null,
  row: { id: number; zs_type?: unknown; zs_type_1?: unknown; level?: unknown },
): SignGoods {
  const kind = stationGoodsKind(row.zs_type);
  const slot = levelSlot(row.level);
  const state = [
    ...goodsState.map((e) => ({ ...e })),
    { id: row.id, state: RECEIVED, pos: String(row.zs_type_1 ?? "") },
  ];
  const listKey = OWN_DESK_LISTS[kind];
  let items = staffItems;
  if (items && listKey && items.station_0) {
    const list: StationSlot[] = (items.station_0[listKey] ?? []).map((p) => [p[0], p[1]] as StationSlot);
    while (list.length <= slot) list.push([0, 0]);
    list[slot] = [row.id, RECEIVED];
    items = { ...items, station_0: { ...items.station_0, [listKey]: list } };
  }
  return { goodsState: state, staffItems: items, kind, slot };
}
