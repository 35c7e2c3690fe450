/*
 * Runs purchases against fresh saved records and checks both the new records and the ordered list
 * of keys to save. A purchase passes its checks in a fixed order, already bought, gold, delivery
 * slot, placement, and nothing is written until all have passed. It then fills a delivery slot,
 * appends a goods entry, and records the goods either at a station or in a room, depending on its
 * kind. The buy helper carries most cases, and the slot and room helpers are also tested alone.
 */
import { describe, expect, it } from "vitest";
import { findFreeSlot, noSlotNotice, purchase, shortfallNotice } from "./purchase";
import { placeRoomGoods, roomOfGoods } from "./records";
import { freshRecords, furnitureTable, loungeTable, stationTable, studioTable } from "./testGoods";

/**
 * The time is passed in and no clock is read, so the delivery times can be compared exactly.
 */
const NOW = Date.UTC(2027, 2, 5, 9, 30, 0);
const staff = stationTable();
const furniture = furnitureTable();

/**
 * Each call starts from its own fresh records, and mutate changes them before the purchase, so
 * cases do not affect one another. The row is looked up in four tables, which works because each
 * kind has its own id range. The station table is passed for room goods too, where it goes unused.
 */
function buy(
  id: number,
  mutate?: (r: ReturnType<typeof freshRecords>) => void,
  opts: { pay?: boolean; running?: boolean } = {},
) {
  const records = freshRecords();
  mutate?.(records);
  const row =
    staff[String(id)] ?? furniture[String(id)] ?? loungeTable()[String(id)] ?? studioTable()[String(id)];
  return purchase({
    now: NOW,
    row,
    pay: opts.pay ?? true,
    records,
    stationTable: staff,
    tutorialRunning: opts.running ?? false,
  });
}

describe("delivery slots", () => {
  // The unlocked count limits the search: with 2 unlocked and [37001, 37002, 0], slots 0 and 1 are
  // tried and the free third one is never reached, giving -1. A gap is filled first, so [0, 37002,
  // 37003] gives slot 0.
  it.each([
    [1, [0, 0, 0], 0],
    [2, [37001, 0, 0], 1],
    [3, [37001, 0, 0], 1],
    [3, [37001, 37002, 0], 2],
    [3, [0, 37002, 37003], 0],
    [2, [37001, 37002, 0], -1],
    [1, [37001, 0, 0], -1],
    [3, [37001, 37002, 37003], -1],
  ])("%i unlocked of %j: slot %i", (u, cargo, slot) => {
    expect(findFreeSlot(cargo, u)).toBe(slot);
  });

  // The hint to unlock more is dropped at 3, where no further slot can be unlocked. The bought
  // 37002 must not be among the cargo, or the refusal would be already-bought instead.
  it.each([
    [1, [32033, 0, 0], "已经达到运输上限！请先解锁更多的运输位。"],
    [2, [32033, 37001, 0], "已经达到运输上限！请先解锁更多的运输位。"],
    [3, [32033, 37001, 38001], "已经达到运输上限！"],
  ])("a full set of %i slots refuses with its notice", (u, cargo, notice) => {
    const result = buy(37002, (r) => {
      r.transportUnlockCount = u;
      r.cargoBeingTransport = [...cargo];
    });
    expect(result).toEqual({ ok: false, reason: "no-slot", notice });
    expect(noSlotNotice(u)).toBe(notice);
  });
});

describe("a purchase fills the lowest free slot and writes its records", () => {
  it("station goods: lv.2 computer of station 1 into slot 1 of a busy first slot", () => {
    const result = buy(32033, (r) => {
      r.transportUnlockCount = 3;
      r.cargoBeingTransport = [37001, 0, 0];
      r.deliveStartTime = [NOW - 5000, 0, 0];
      r.deliveEndTime = [NOW + 15000, 0, 0];
    });
    if (!result.ok) throw new Error(result.reason);
    const row = staff["32033"];
    const r = result.records;
    // This is the delivery slot. The station slot checked further down is also 1, but for another
    // reason: it is the position of lv.2 in its section.
    expect(result.slot).toBe(1);
    expect(r.cargoBeingTransport).toEqual([37001, 32033, 0]);
    expect(r.deliveStartTime).toEqual([NOW - 5000, NOW, 0]);
    // Trs_time is in seconds and the saved times in milliseconds. The times of the busy first slot
    // have to stay as they were.
    expect(r.deliveEndTime).toEqual([NOW + 15000, NOW + 1000 * row.Trs_time, 0]);
    expect(r.userLocalData).toEqual({ gold: 10000 - row.price, lv: 1, name: "小创" });
    expect(r.goodsState.at(-1)).toEqual({ id: 32033, state: 1, pos: "一号工位" });
    expect(r.goodsState).toHaveLength(5);
    // The list is chosen by itemKind 0 and the index by the station slot. A pair holds the goods
    // id and its state, 1 while on its way.
    expect(r.StaffItemsConfig!.station_1.items_0).toEqual([
      [0, 0],
      [32033, 1],
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    expect(r.roomGoodsLocaData).toEqual(freshRecords().roomGoodsLocaData);
    expect(result.station).toEqual({ station: 1, itemKind: 0, slot: 1 });
    // The player record comes first when gold is paid, and the placement record follows the goods
    // entry. No firstEnterTheShop key appears, since the fresh records already carry the purchase
    // mark.
    expect(result.writes.map((w) => w.key)).toEqual([
      "userLocalData",
      "deliveStartTime",
      "deliveEndTime",
      "cargoBeingTransport",
      "goodsState",
      "StaffItemsConfig",
    ]);
    expect(result.notice).toBe("购买成功，正在运输！");
    expect(result.dailyTaskType).toBe(13);
  });

  // A placement in a room holds one goods, and the higher id wins. Buying 37001 when 37018 is
  // there still pays, delivers and adds a goods entry, but the room keeps 37018 and placed is
  // false.
  it.each([
    // id, room, rooms before, entry after, placed
    [
      37018,
      "room_0",
      [{ id: 37001, state: 2, type: "卧室壁画", level: "lv.1" }],
      { id: 37018, state: 1, type: "卧室壁画", level: "lv.2" },
      true,
    ],
    [
      37001,
      "room_0",
      [{ id: 37018, state: 2, type: "卧室壁画", level: "lv.2" }],
      { id: 37018, state: 2, type: "卧室壁画", level: "lv.2" },
      false,
    ],
    [37001, "room_0", [], { id: 37001, state: 1, type: "卧室壁画", level: "lv.1" }, true],
    [37002, "room_1", [], { id: 37002, state: 1, type: "大厅窗户", level: "lv.1" }, true],
    [38001, "room_2", [], { id: 38001, state: 1, type: "一号机器", level: "lv.3" }, true],
    [39001, "room_3", [], { id: 39001, state: 1, type: "地板", level: "lv.4" }, true],
  ] as const)("room goods %i goes to %s", (id, room, before, after, placed) => {
    const result = buy(id, (r) => {
      // The entries are copied because the case tables are read-only and the room list must be
      // changeable.
      r.roomGoodsLocaData![room] = before.map((e) => ({ ...e }));
    });
    if (!result.ok) throw new Error(result.reason);
    expect(result.records.roomGoodsLocaData![room]).toEqual([after]);
    expect(result.roomEntryPlaced).toBe(placed);
    expect(result.records.goodsState.at(-1)).toMatchObject({ id, state: 1 });
    // The room record is written even when the higher id kept its place, so the list of keys does
    // not depend on that outcome.
    expect(result.writes.map((w) => w.key).at(-1)).toBe("roomGoodsLocaData");
    expect(result.records.StaffItemsConfig).toEqual(freshRecords().StaffItemsConfig);
  });

  // Entries compete by type, not by room: 37008 has another type and stays, while 37001 gives way
  // to 37018 although it is still on its way.
  it("keeps other placements of the room and the other rooms", () => {
    const result = buy(37018, (r) => {
      r.roomGoodsLocaData!.room_0 = [
        { id: 37008, state: 2, type: "卧室地板", level: "lv.1" },
        { id: 37001, state: 1, type: "卧室壁画", level: "lv.1" },
      ];
      r.roomGoodsLocaData!.room_1 = [{ id: 37002, state: 2, type: "大厅窗户", level: "lv.1" }];
    });
    if (!result.ok) throw new Error(result.reason);
    expect(result.records.roomGoodsLocaData!.room_0.map((e) => [e.id, e.state])).toEqual([
      [37008, 2],
      [37018, 1],
    ]);
    expect(result.records.roomGoodsLocaData!.room_1).toHaveLength(1);
  });

  it("starts from empty rooms when the record is absent", () => {
    const result = buy(37001, (r) => {
      r.roomGoodsLocaData = null;
    });
    if (!result.ok) throw new Error(result.reason);
    // The entry is taken from the result itself, so this checks that there is exactly one and that
    // the other three rooms exist and are empty.
    expect(result.records.roomGoodsLocaData).toEqual({
      room_0: [result.records.roomGoodsLocaData!.room_0[0]],
      room_1: [],
      room_2: [],
      room_3: [],
    });
  });

  it("leaves the records it was given untouched", () => {
    // purchase is called directly because buy keeps its records to itself. A station goods is used
    // since its change lies deepest, inside a nested list, where a shallow copy would let the
    // caller's data change.
    const records = freshRecords();
    const copy = structuredClone(records);
    const result = purchase({
      now: NOW,
      row: staff["32033"],
      pay: true,
      records,
      stationTable: staff,
      tutorialRunning: false,
    });
    expect(result.ok).toBe(true);
    expect(records).toEqual(copy);
  });
});

describe("paying", () => {
  // Gold equal to the price is enough, because the check refuses below zero: 1500 - 1500 = 0
  // passes.
  it.each([
    [1500, 1500, 0],
    [2000, 1500, 500],
  ])("gold %i, price %i leaves %i", (gold, price, left) => {
    const result = buy(37018, (r) => {
      r.userLocalData.gold = gold;
    });
    if (!result.ok) throw new Error(result.reason);
    expect(furniture["37018"].price).toBe(price);
    expect(result.records.userLocalData.gold).toBe(left);
  });

  // A broken shortfall shows rounded up: 1500 - 999.5 = 500.5 reads as 501, an amount that really
  // is enough once earned.
  it.each([
    [1000, "缺少500金币才能购买！"],
    [999.5, "缺少501金币才能购买！"],
    [0, "缺少1500金币才能购买！"],
  ])("gold %d short of 1500 refuses with the shortfall", (gold, notice) => {
    const result = buy(37018, (r) => {
      r.userLocalData.gold = gold;
    });
    expect(result).toEqual({ ok: false, reason: "short-gold", notice });
    expect(shortfallNotice(gold, 1500)).toBe(notice);
  });

  // With pay false the gold check is skipped as well, so 100 gold gets a goods priced 1500.
  it("the free purchase pays nothing and saves no player record", () => {
    const result = buy(
      37018,
      (r) => {
        r.userLocalData.gold = 100;
      },
      { pay: false },
    );
    if (!result.ok) throw new Error(result.reason);
    expect(result.records.userLocalData.gold).toBe(100);
    expect(result.writes.some((w) => w.key === "userLocalData")).toBe(false);
  });

  it("checks the gold before the slots, as the buy button does", () => {
    const result = buy(37018, (r) => {
      r.userLocalData.gold = 0;
      r.cargoBeingTransport = [32033, 0, 0];
    });
    expect(result).toMatchObject({ reason: "short-gold" });
  });
});

describe("refusals", () => {
  // The entry and the cargo are both searched. The last case has no entry, so the cargo check
  // alone stops a second delivery of the same id.
  it.each([
    [
      "owned",
      (r: ReturnType<typeof freshRecords>) => r.goodsState.push({ id: 37001, state: 2, pos: "卧室壁画" }),
    ],
    [
      "on its way",
      (r: ReturnType<typeof freshRecords>) => r.goodsState.push({ id: 37001, state: 1, pos: "卧室壁画" }),
    ],
    [
      "in a slot without an entry",
      (r: ReturnType<typeof freshRecords>) => (r.cargoBeingTransport = [0, 37001, 0]),
    ],
  ])("an id already bought (%s) is refused", (_, mutate) => {
    expect(buy(37001, mutate)).toEqual({ ok: false, reason: "already-bought" });
  });

  it("the seeded desk goods cannot be bought again", () => {
    expect(buy(32001)).toEqual({ ok: false, reason: "already-bought" });
  });

  // Without a place the goods could be paid for and never appear, so the placement is worked out
  // before gold, slots or entries are touched. An empty list fails too, because it has no index 1
  // for lv.2.
  it.each([
    ["no station record", (r: ReturnType<typeof freshRecords>) => (r.StaffItemsConfig = null)],
    [
      "a station record without that list",
      (r: ReturnType<typeof freshRecords>) => (r.StaffItemsConfig!.station_1.items_0 = []),
    ],
  ])("a station goods with %s is refused before anything changes", (_, mutate) => {
    expect(buy(32033, mutate)).toEqual({ ok: false, reason: "no-placement" });
  });
});

describe("first-purchase check", () => {
  // Mark 2 records the first purchase and mark 0 the first visit. A purchase during a tutorial
  // leaves mark 2 at 0, so the next one outside a tutorial still counts as the first and starts
  // stage 5. Tutorial and interstitial exclude each other.
  it.each([
    ["first purchase", [1, 0, 0], false, { stage: 5, step: 25 }, null, [1, 0, 1]],
    ["later purchase", [1, 0, 1], false, null, 2000, [1, 0, 1]],
    ["first purchase during a tutorial", [1, 0, 0], true, null, null, [1, 0, 0]],
    ["later purchase during a tutorial", [1, 0, 1], true, null, null, [1, 0, 1]],
  ] as const)("%s", (_, marks, running, tutorial, delay, after) => {
    const result = buy(
      37001,
      (r) => {
        r.firstEnterTheShop = [...marks];
      },
      { running },
    );
    if (!result.ok) throw new Error(result.reason);
    expect(result.tutorial).toEqual(tutorial);
    expect(result.interstitialDelayMs).toBe(delay);
    expect(result.records.firstEnterTheShop).toEqual(after);
    // The marks are saved just when they change, which is when the tutorial starts.
    expect(result.writes.some((w) => w.key === "firstEnterTheShop")).toBe(tutorial !== null);
  });
});

describe("room rules", () => {
  // Kind 0 is split by placement name, in both scripts, between room_0 and room_1. Kind 1 gets
  // null because station goods are kept in StaffItemsConfig.
  it.each([
    [0, "卧室壁画", "room_0"],
    [0, "臥室壁畫", "room_0"],
    [0, "大厅窗户", "room_1"],
    [2, "电视", "room_2"],
    [3, "器材", "room_3"],
    [1, "主角", null],
    [-1, "卧室壁画", null],
  ] as const)("kind %i placement %s goes to %s", (kind, placement, room) => {
    expect(roomOfGoods(kind, placement)).toBe(room);
  });

  it("an equal id keeps the entry", () => {
    const item = { id: 37001, state: 2, type: "卧室壁画", level: "lv.1" };
    // Replacing needs a strictly higher id. If an equal id replaced the entry, a held goods would
    // fall back from state 2 to state 1.
    const out = placeRoomGoods({ room_0: [item], room_1: [], room_2: [], room_3: [] }, "room_0", {
      ...item,
      state: 1,
    });
    expect(out.placed).toBe(false);
    expect(out.rooms.room_0).toEqual([item]);
  });
});
