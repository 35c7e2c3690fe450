// Small goods tables and saved records for the model's tests.

import { emptyRooms, firstStaffItems } from "../../core/records";
import { STATION_GOODS_TYPES, STATION_PLACES } from "../../resources/tables";
import type { GoodsRow, GoodsTable } from "./goods";
import type { GuideProgress } from "./listing";
import type { ShopRecords } from "./purchase";

/**
 * One pair per placement, in the p order of stationTable: the first number serves item kinds 0 and
 * 1, the second kinds 2 and 3. Placement 1 thus opens its kind 0 goods at 9 and its kind 2 goods
 * at 10.
 */
const LV1_OPEN: number[][] = [
  [0, 0],
  [9, 10],
  [10, 21],
  [21, 38],
  [38, 45],
  [45, 50],
  [50, 55],
];
/**
 * One value per placement, shared by levels 2 to 5. Goods 32066 (level 3, placement 2) gets 24.
 */
const HIGHER_OPEN = [1, 13, 24, 41, 48, 53, 58];

/** Station goods shaped as shipped: level, then placement, then item kind. */
export function stationTable(): GoodsTable {
  const t: Record<string, GoodsRow> = {};
  for (let lv = 1; lv <= 5; lv++)
    for (let p = 0; p < 7; p++)
      for (let k = 0; k < 4; k++) {
        // A level takes 28 ids (7 placements of 4 kinds) and a placement takes 4, so ids are
        // unique and run without gaps from 32001 to 32140. Level 3, placement 2, kind 1 gives
        // 32001 + 56 + 8 + 1 = 32066.
        const id = 32001 + (lv - 1) * 28 + p * 4 + k;
        t[String(id)] = {
          id,
          level: `lv.${lv}`,
          name: `${STATION_PLACES[p]}${STATION_GOODS_TYPES[k]}${lv}`,
          price: lv === 1 && p === 0 ? 0 : 300 * lv * lv + 20 * p,
          Trs_time: lv === 1 && p === 0 ? 1 : 15 * lv + p,
          Video_type: "无",
          game_exp: 13 * lv,
          zs_type: STATION_GOODS_TYPES[k],
          zs_type_1: STATION_PLACES[p],
          open_mission: lv === 1 ? LV1_OPEN[p][k < 2 ? 0 : 1] : HIGHER_OPEN[p],
          picture_id: id,
          add_type: "视频收益",
          add: Math.round(lv * 5) / 100,
        };
      }
  return t;
}

function row(
  id: number,
  zs_type: string,
  zs_type_1: string,
  level: string,
  open_mission: number,
  price = 100,
): GoodsRow {
  return {
    id,
    level,
    name: `g${id}`,
    price,
    Trs_time: 20,
    Video_type: "p1",
    game_exp: 5,
    zs_exp: 1,
    zs_type,
    zs_type_1,
    open_mission,
    picture_id: id,
  };
}

/**
 * Keys are the ids as strings; if two rows shared an id, the later one would replace the earlier.
 */
function table(rows: GoodsRow[]): GoodsTable {
  return Object.fromEntries(rows.map((r) => [String(r.id), r]));
}

/**
 * The bedroom picture comes at three levels with rising ids (37001, 37018, 37041), the order
 * placeRoomGoods compares when a placement is already filled. A new table is built on each call,
 * so a test may change its copy.
 */
export const furnitureTable = (): GoodsTable =>
  table([
    row(37001, "墙壁", "卧室壁画", "lv.1", 0, 50),
    row(37002, "墙壁", "大厅窗户", "lv.1", 2),
    row(37004, "家具", "卧室书架", "lv.1", 666),
    row(37005, "家具", "卧室床位", "lv.1", 666),
    row(37006, "家具", "卧室沙发", "lv.1", 666),
    row(37008, "地面", "卧室地板", "lv.1", 0),
    row(37009, "家具", "大厅前台", "lv.1", 9),
    row(37018, "墙壁", "卧室壁画", "lv.2", 9, 1500),
    row(37019, "墙壁", "大厅窗户", "lv.2", 9),
    row(37041, "墙壁", "卧室壁画", "lv.3", 89),
  ]);

export const loungeTable = (): GoodsTable =>
  table([row(38001, "锻炼区", "一号机器", "lv.3", 89), row(38010, "游乐区", "电视", "lv.3", 89)]);

export const studioTable = (): GoodsTable =>
  table([row(39001, "环境", "地板", "lv.4", 116, 0), row(39005, "物品", "器材", "lv.5", 136)]);

/** The tables by kind, as the shop keeps them. */
export const kindTables = (): GoodsTable[] => [
  furnitureTable(),
  stationTable(),
  loungeTable(),
  studioTable(),
];

/** Guide progress with task n current: 0..n-1 claimed, n+1..last waiting. */
export function guideAt(n: number, last = 143): GuideProgress {
  // Both ends are included. The floor of 0 covers ids(0, -1) for n = 0, where there is nothing
  // claimed yet and the length must not go negative.
  const ids = (a: number, b: number) =>
    Array.from({ length: Math.max(0, b - a + 1) }, (_, i) => ({ id: a + i }));
  return {
    completedTaskGuideLocalData: ids(0, n - 1),
    curtaskGuide: { id: n },
    taskGuideLocalData: ids(n + 1, last),
  };
}

/** Nothing waits: the last task current, or (null) every task claimed. */
export function guideEnd(current: number | null, last = 143): GuideProgress {
  // Ids start at 0, so null needs last + 1 entries (144, ids 0 to 143), while current = 143 gives
  // 0 to 142 and leaves 143 as the running task.
  const done = Array.from({ length: current ?? last + 1 }, (_, i) => ({ id: i }));
  return {
    completedTaskGuideLocalData: done,
    curtaskGuide: current === null ? null : { id: current },
    taskGuideLocalData: [],
  };
}

export const seededStaffItems = firstStaffItems;

/** Saved records as after the first start, with some gold and the shop already visited. */
export function freshRecords(gold = 10000): ShopRecords<{ gold: number; lv: number; name: string }> {
  // Arrays are built anew per call, so tests do not share state. The transport arrays have three
  // slots but the unlock count is 1, and the four received goods are 32001 to 32004, the level 1
  // set of placement 0.
  return {
    userLocalData: { gold, lv: 1, name: "小创" },
    transportUnlockCount: 1,
    cargoBeingTransport: [0, 0, 0],
    deliveStartTime: [0, 0, 0],
    deliveEndTime: [0, 0, 0],
    goodsState: [0, 1, 2, 3].map((k) => ({ id: 32001 + k, state: 2, pos: "主角" })),
    StaffItemsConfig: seededStaffItems(),
    roomGoodsLocaData: emptyRooms(),
    firstEnterTheShop: [1, 0, 1],
  };
}
