// A purchase: the lowest free delivery slot, the goods entry, and its room entry or station slot.

import { CommonTextUsed, lackGoldText } from "../../core/define/texts";
import { GetInedxByGoodsId, type GoodsRow, type GoodsTable } from "./goods";
import { isGoodsBought, stationPlacementOf } from "./listing";
import {
  type GoodsStateItem,
  placeRoomGoods,
  type RoomGoodsLocaData,
  roomOfGoods,
  type StaffItemsConfig,
  type StationPlacement,
  setStationSlot,
} from "./records";

export const NOTICE_BOUGHT = "购买成功，正在运输！";
export const NOTICE_SLOTS_FULL = "已经达到运输上限！";
export const NOTICE_SLOTS_FULL_UNLOCK_MORE = "已经达到运输上限！请先解锁更多的运输位。";
export const MAX_DELIVERY_SLOTS = 3;
/** Daily tasks of this type count purchases. */
export const DAILY_TASK_PURCHASE = 13;
/** Reward-video button number of the free purchase. */
export const FREE_PURCHASE_BTN_NUM = 8;
export const FIRST_PURCHASE_TUTORIAL = { stage: 5, step: 25 } as const;
export const INTERSTITIAL_DELAY_MS = 2000;

/** "缺少" + the shortfall + "金币才能购买！". */
export function shortfallNotice(gold: number, price: number): string {
  return lackGoldText(price - gold, CommonTextUsed.shop_5);
}

export function noSlotNotice(unlockCount: number): string {
  return unlockCount >= MAX_DELIVERY_SLOTS ? NOTICE_SLOTS_FULL : NOTICE_SLOTS_FULL_UNLOCK_MORE;
}

/** The lowest unlocked slot whose cargo is 0, or -1. */
export function findFreeSlot(cargo: readonly number[], unlockCount: number): number {
  const u = Math.min(unlockCount, MAX_DELIVERY_SLOTS, cargo.length);
  for (let i = 0; i < u; i++) if (cargo[i] === 0) return i;
  return -1;
}

/** The saved records a purchase reads and writes, under their store keys. */
export interface ShopRecords<U extends { gold: number } = { gold: number }> {
  userLocalData: U;
  transportUnlockCount: number;
  cargoBeingTransport: number[];
  deliveStartTime: number[];
  deliveEndTime: number[];
  goodsState: GoodsStateItem[];
  StaffItemsConfig: StaffItemsConfig | null;
  roomGoodsLocaData: RoomGoodsLocaData | null;
  firstEnterTheShop: number[];
}

export type ShopRecordKey = keyof ShopRecords;

export interface PurchaseInput<U extends { gold: number }, R extends GoodsRow = GoodsRow> {
  /** Epoch ms. */
  now: number;
  row: R;
  /** false for the free purchase after a reward video. */
  pay: boolean;
  records: ShopRecords<U>;
  /** The station goods table, needed to place a station goods. */
  stationTable?: GoodsTable<R> | null;
  /** A tutorial stage is running (`GameDefine.IsItInProgress`). */
  tutorialRunning: boolean;
  textState?: number;
}

export type PurchaseRefusal =
  | { ok: false; reason: "already-bought" }
  | { ok: false; reason: "short-gold"; notice: string }
  | { ok: false; reason: "no-slot"; notice: string }
  | { ok: false; reason: "no-placement" };

export interface PurchaseDone<U extends { gold: number }> {
  ok: true;
  slot: number;
  records: ShopRecords<U>;
  /** The keys to save, in order, with their new values. */
  writes: { key: ShopRecordKey; value: unknown }[];
  /** Station goods: where it went. */
  station: StationPlacement | null;
  /** Room goods: false when a higher id already holds the placement. */
  roomEntryPlaced: boolean | null;
  notice: typeof NOTICE_BOUGHT;
  /** The first purchase outside a tutorial starts tutorial stage 5. */
  tutorial: typeof FIRST_PURCHASE_TUTORIAL | null;
  /** Later purchases outside a tutorial ask for an interstitial after this delay. */
  interstitialDelayMs: number | null;
  dailyTaskType: typeof DAILY_TASK_PURCHASE;
}

export type PurchaseResult<U extends { gold: number }> = PurchaseDone<U> | PurchaseRefusal;

/**
 * Everything is checked before anything is written, so a refusal leaves the records as they were.
 * An id that already has an entry is refused: it is on its way or held.
 */
export function purchase<U extends { gold: number }, R extends GoodsRow>(
  input: PurchaseInput<U, R>,
): PurchaseResult<U> {
  const { row, records: rec, now } = input;
  if (isGoodsBought(rec.goodsState, row.id) || rec.cargoBeingTransport.includes(row.id)) {
    return { ok: false, reason: "already-bought" };
  }
  const gold = rec.userLocalData.gold;
  if (input.pay && gold - row.price < 0) {
    return { ok: false, reason: "short-gold", notice: shortfallNotice(gold, row.price) };
  }
  const slot = findFreeSlot(rec.cargoBeingTransport, rec.transportUnlockCount);
  if (slot < 0) return { ok: false, reason: "no-slot", notice: noSlotNotice(rec.transportUnlockCount) };

  const kind = GetInedxByGoodsId(row.id);
  let station: StationPlacement | null = null;
  let staffItems = rec.StaffItemsConfig;
  let rooms = rec.roomGoodsLocaData;
  let roomEntryPlaced: boolean | null = null;
  if (kind === 1) {
    station = stationPlacementOf(row, input.stationTable, input.textState);
    const next = station && setStationSlot(rec.StaffItemsConfig, station, row.id, 1);
    if (!next) return { ok: false, reason: "no-placement" };
    staffItems = next;
  } else {
    const room = roomOfGoods(kind, row.zs_type_1);
    if (!room) return { ok: false, reason: "no-placement" };
    const placed = placeRoomGoods(rec.roomGoodsLocaData, room, {
      id: row.id,
      state: 1,
      type: row.zs_type_1,
      level: row.level,
    });
    rooms = placed.rooms;
    roomEntryPlaced = placed.placed;
  }

  const cargo = [...rec.cargoBeingTransport];
  const start = [...rec.deliveStartTime];
  const end = [...rec.deliveEndTime];
  cargo[slot] = row.id;
  start[slot] = now;
  end[slot] = now + 1000 * row.Trs_time;
  const user = input.pay ? { ...rec.userLocalData, gold: gold - row.price } : rec.userLocalData;
  const goodsState = [...rec.goodsState.map((e) => ({ ...e })), { id: row.id, state: 1, pos: row.zs_type_1 }];

  let tutorial: PurchaseDone<U>["tutorial"] = null;
  let interstitialDelayMs: number | null = null;
  let firstEnterTheShop = rec.firstEnterTheShop;
  if (!input.tutorialRunning) {
    if (rec.firstEnterTheShop[2] === 1) interstitialDelayMs = INTERSTITIAL_DELAY_MS;
    else if (!rec.firstEnterTheShop[2]) {
      firstEnterTheShop = [...rec.firstEnterTheShop];
      while (firstEnterTheShop.length < 3) firstEnterTheShop.push(0);
      firstEnterTheShop[2] = 1;
      tutorial = FIRST_PURCHASE_TUTORIAL;
    }
  }

  const records: ShopRecords<U> = {
    ...rec,
    userLocalData: user,
    cargoBeingTransport: cargo,
    deliveStartTime: start,
    deliveEndTime: end,
    goodsState,
    StaffItemsConfig: staffItems,
    roomGoodsLocaData: rooms,
    firstEnterTheShop,
  };
  const writes: PurchaseDone<U>["writes"] = [];
  if (input.pay) writes.push({ key: "userLocalData", value: user });
  writes.push(
    { key: "deliveStartTime", value: start },
    { key: "deliveEndTime", value: end },
    { key: "cargoBeingTransport", value: cargo },
    { key: "goodsState", value: goodsState },
  );
  writes.push(
    kind === 1 ? { key: "StaffItemsConfig", value: staffItems } : { key: "roomGoodsLocaData", value: rooms },
  );
  if (firstEnterTheShop !== rec.firstEnterTheShop)
    writes.push({ key: "firstEnterTheShop", value: firstEnterTheShop });

  return {
    ok: true,
    slot,
    records,
    writes,
    station,
    roomEntryPlaced,
    notice: NOTICE_BOUGHT,
    tutorial,
    interstitialDelayMs,
    dailyTaskType: DAILY_TASK_PURCHASE,
  };
}
