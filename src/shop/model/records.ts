// Saved goods, room and station records, and the placement rules of a purchase.

import {
  emptyRooms,
  type GoodsStateItem,
  ROOM_KEYS,
  type RoomGoodsItem,
  type RoomGoodsLocaData,
  type RoomKey,
  type StaffItemsConfig,
  type StationKey,
} from "../../core/records";
import type { GoodsKind } from "./goods";

/** State of a goods entry: 1 in transit, 2 received. */
export type GoodsEntryState = 1 | 2;

export type {
  GoodsStateItem,
  RoomGoodsItem,
  RoomGoodsLocaData,
  RoomKey,
  StaffItemsConfig,
  StationItems,
  StationKey,
  StationSlot,
} from "../../core/records";
export {
  emptyRooms,
  ROOM_KEYS,
  STATION_COUNT,
  STATION_SLOTS as STATION_SLOT_COUNT,
} from "../../core/records";

/** First entry with this id: every reader goes by it, since the list only grows. */
export function firstGoodsEntry(
  goodsState: readonly GoodsStateItem[],
  id: number,
): GoodsStateItem | undefined {
  return goodsState.find((e) => e.id === id);
}

/** Room of a room goods; null for station goods and ids of no kind. */
export function roomOfGoods(kind: GoodsKind, placement: string): RoomKey | null {
  switch (kind) {
    case 0:
      return placement.startsWith("卧室") || placement.startsWith("臥室") ? "room_0" : "room_1";
    case 2:
      return "room_2";
    case 3:
      return "room_3";
    default:
      return null;
  }
}

/**
 * One entry per placement: a listed type is replaced only by a higher id (else the new goods
 * gets no room entry); a new type is appended. Returns new rooms and whether the item went in.
 */
export function placeRoomGoods(
  rooms: RoomGoodsLocaData | null,
  room: RoomKey,
  item: RoomGoodsItem,
): { rooms: RoomGoodsLocaData; placed: boolean } {
  const base = rooms ?? emptyRooms();
  const list = (base[room] ?? []).map((e) => ({ ...e }));
  const at = list.findIndex((e) => e.type === item.type);
  let placed = true;
  if (at < 0) list.push({ ...item });
  else if (list[at].id < item.id) list[at] = { ...item };
  else placed = false;
  return { rooms: { ...cloneRooms(base), [room]: list }, placed };
}

function cloneRooms(rooms: RoomGoodsLocaData): RoomGoodsLocaData {
  const out = emptyRooms();
  for (const k of ROOM_KEYS) out[k] = (rooms[k] ?? []).map((e) => ({ ...e }));
  return out;
}

export function cloneStaffItems(config: StaffItemsConfig): StaffItemsConfig {
  const out = {} as StaffItemsConfig;
  for (const key of Object.keys(config) as StationKey[]) {
    const s = config[key];
    out[key] = {
      ...s,
      items_0: s.items_0.map((p) => [p[0], p[1]]),
      items_1: s.items_1.map((p) => [p[0], p[1]]),
      items_2: s.items_2.map((p) => [p[0], p[1]]),
      items_3: s.items_3.map((p) => [p[0], p[1]]),
    };
  }
  return out;
}

/** Where a station goods lands: station 0 (own desk) to 6, item kind 0 to 3, slot 0 to 4. */
export interface StationPlacement {
  station: number;
  itemKind: number;
  slot: number;
}

/** New record with that slot set to [id, state]; null when the record has no such slot. */
export function setStationSlot(
  config: StaffItemsConfig | null,
  at: StationPlacement,
  id: number,
  state: number,
): StaffItemsConfig | null {
  if (!config) return null;
  const key = `station_${at.station}` as StationKey;
  const listKey = `items_${at.itemKind}` as "items_0";
  const station = config[key];
  const list = station?.[listKey];
  if (!Array.isArray(list) || at.slot < 0 || at.slot >= list.length) return null;
  const out = cloneStaffItems(config);
  out[key][listKey][at.slot] = [id, state];
  return out;
}
