// The sign-off of an arrived delivery as one reducer over the saved records: the goods becomes
// received in `goodsState`, in its room entry or station slot, a furnished work station opens,
// and the studio redraw of the piece is prepared. The slot keeps its goods until the
// goods-received popup opens (see `emptySlot`).

import { LogicEvent } from "../../core/GameDefine";
import type { StaffStationPair } from "../../core/records";
import {
  cloneStaffItems,
  type GoodsStateItem,
  ROOM_KEYS,
  type RoomGoodsItem,
  type RoomGoodsLocaData,
  type RoomKey,
  STATION_COUNT,
  STATION_SLOT_COUNT,
  type StaffItemsConfig,
  type StationKey,
} from "../model/records";

const RECEIVED = 2;
const ITEM_KINDS = 4;

/** `FurnitureUpType`: what the studio is to redraw (0 nothing). */
export const FurnitureUpType = Object.freeze({ None: 0, OwnDesk: 1, Station: 2, Room: 3 } as const);
export type FurnitureUpType = (typeof FurnitureUpType)[keyof typeof FurnitureUpType];

/** `FurnitureUpData` of a station piece. */
export interface StationPieceData {
  stationId: number;
  goodstype: number;
  goodsLv: number;
}

/** The studio change prepared at the sign-off: pan target and redraw. */
export interface StudioRefresh {
  type: FurnitureUpType;
  /** `FurnitureUpOtherType`: the room key of room goods, "" otherwise. */
  roomKey: RoomKey | "";
  data: StationPieceData | RoomGoodsItem | null;
}

export const NO_REFRESH: StudioRefresh = Object.freeze({
  type: FurnitureUpType.None,
  roomKey: "",
  data: null,
});

export interface SignOffRecords {
  goodsState: readonly GoodsStateItem[];
  roomGoodsLocaData: RoomGoodsLocaData | null;
  buyGoodsCount: number;
  StaffItemsConfig: StaffItemsConfig | null;
  staffStationArr: readonly StaffStationPair[];
  cargoBeingTransport: readonly number[];
}

export interface SavedWrite {
  key: keyof SignOffRecords;
  value: unknown;
}

export interface SignOffResult {
  records: SignOffRecords;
  /** Keys to save, in order. */
  writes: SavedWrite[];
  refresh: StudioRefresh;
  /** Work stations (1 to 6) that opened with this sign-off. */
  openedStations: number[];
}

/**
 * Signs off goods `id`. The room entry counts towards `buyGoodsCount` only when it turns from in
 * transit to received, so signing the same delivery off again (after the game stopped before its
 * popup) does not count it twice.
 */
export function signOff(id: number, r: SignOffRecords): SignOffResult {
  const goodsState = r.goodsState.map((e) => ({ ...e }));
  let rooms = r.roomGoodsLocaData;
  let buyGoodsCount = Number(r.buyGoodsCount) || 0;
  let refresh: StudioRefresh = NO_REFRESH;
  const writes: SavedWrite[] = [];

  const entry = goodsState.find((e) => e.id === id);
  if (entry) {
    entry.state = RECEIVED;
    if (rooms) {
      const copy = {} as RoomGoodsLocaData;
      for (const key of ROOM_KEYS) {
        const list = (rooms[key] ?? []).map((e) => ({ ...e }));
        const item = list.find((e) => e.id === id);
        if (item) {
          if (item.state !== RECEIVED) buyGoodsCount += 1;
          item.state = RECEIVED;
          refresh = { type: FurnitureUpType.Room, roomKey: key, data: { ...item } };
        }
        copy[key] = list;
      }
      rooms = copy;
    }
    writes.push({ key: "goodsState", value: goodsState });
    writes.push({ key: "buyGoodsCount", value: buyGoodsCount });
    if (rooms) writes.push({ key: "roomGoodsLocaData", value: rooms });
  }

  let staffItems = r.StaffItemsConfig;
  const staffStationArr = r.staffStationArr.map((p) => [p[0], p[1]] as StaffStationPair);
  const openedStations: number[] = [];
  if (staffItems) {
    staffItems = cloneStaffItems(staffItems);
    const found = receiveStationPiece(staffItems, id);
    let stationsChanged = false;
    for (let s = 1; s < STATION_COUNT; s++) {
      const station = staffItems[`station_${s}` as StationKey];
      const pair = staffStationArr[s - 1];
      if (!station || !pair || !isFurnished(station) || pair[0] !== 0) continue;
      pair[0] = 1;
      station.isOpened = true;
      stationsChanged = true;
      openedStations.push(s);
    }
    if (stationsChanged) writes.push({ key: "staffStationArr", value: staffStationArr });
    writes.push({ key: "StaffItemsConfig", value: staffItems });
    if (found)
      refresh = {
        type: found.stationId === 0 ? FurnitureUpType.OwnDesk : FurnitureUpType.Station,
        roomKey: "",
        data: found,
      };
  }

  // The slot keeps its goods until the goods-received popup opens; saved as it is.
  writes.push({ key: "cargoBeingTransport", value: [...r.cargoBeingTransport] });

  return {
    records: {
      goodsState,
      roomGoodsLocaData: rooms,
      buyGoodsCount,
      StaffItemsConfig: staffItems,
      staffStationArr,
      cargoBeingTransport: [...r.cargoBeingTransport],
    },
    writes,
    refresh,
    openedStations,
  };
}

type ItemsKey = "items_0" | "items_1" | "items_2" | "items_3";

/** Marks the first slot holding id (stations in order, item lists in order, slots from the top). */
function receiveStationPiece(config: StaffItemsConfig, id: number): StationPieceData | null {
  for (let s = 0; s < STATION_COUNT; s++) {
    const station = config[`station_${s}` as StationKey];
    if (!station) continue;
    for (let k = 0; k < ITEM_KINDS; k++) {
      const list = station[`items_${k}` as ItemsKey];
      if (!Array.isArray(list)) continue;
      for (let j = Math.min(list.length, STATION_SLOT_COUNT) - 1; j >= 0; j--) {
        if (list[j]?.[0] !== id) continue;
        list[j] = [id, RECEIVED];
        return { stationId: s, goodstype: k, goodsLv: highestReceived(list) };
      }
    }
  }
  return null;
}

function highestReceived(list: readonly (readonly number[])[]): number {
  for (let j = list.length - 1; j >= 0; j--) if (list[j]?.[1] === RECEIVED) return j;
  return 0;
}

function isFurnished(station: StaffItemsConfig[StationKey]): boolean {
  for (let k = 0; k < ITEM_KINDS; k++) {
    const list = station[`items_${k}` as ItemsKey];
    if (!Array.isArray(list) || !list.some((p) => p?.[1] === RECEIVED)) return false;
  }
  return true;
}

/** The slot's cargo once the goods-received popup opens. */
export function emptySlot(cargo: readonly number[], slot: number): number[] {
  const out = [...cargo];
  if (slot >= 0 && slot < out.length) out[slot] = 0;
  return out;
}

/** Room of room goods to the event that redraws it. */
const ROOM_EVENTS: Readonly<Record<RoomKey, string>> = Object.freeze({
  room_0: LogicEvent.UpdateArea1OtherStatic,
  room_1: LogicEvent.UpdateArea2OtherStatic,
  room_2: LogicEvent.UpdateArea4Static,
  room_3: LogicEvent.UpdateArea3Static,
});

/** Mode 2 of the room events: one piece redrawn with its upgrade effect. */
export const REDRAW_ONE_PIECE = 2;

/** The studio redraw event of a prepared refresh, with its arguments; null for none. */
export function redrawEvent(refresh: StudioRefresh): { event: string; args: unknown[] } | null {
  if (refresh.type === FurnitureUpType.Room && refresh.roomKey && refresh.data) {
    return { event: ROOM_EVENTS[refresh.roomKey], args: [REDRAW_ONE_PIECE, refresh.data] };
  }
  if (refresh.type === FurnitureUpType.OwnDesk || refresh.type === FurnitureUpType.Station) {
    const d = refresh.data as StationPieceData | null;
    if (!d) return null;
    const event =
      refresh.type === FurnitureUpType.OwnDesk ? LogicEvent.UpdateArea1Static : LogicEvent.UpdateArea2Static;
    return { event, args: [REDRAW_ONE_PIECE, d.stationId, d.goodstype, d.goodsLv] };
  }
  return null;
}
