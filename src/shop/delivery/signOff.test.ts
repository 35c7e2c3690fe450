/*
 * Checks the sign-off reducer on saved records built by hand: which records change, which keys are
 * to be saved and in what order, and which studio redraw is prepared. Room goods are found through
 * their goods entry and room list, station goods through the slots of the station lists, and the
 * two groups follow these paths. `signOff` returns new records rather than changing its input, so
 * cases that sign off several pieces pass the returned records on to the next call.
 */
import { describe, expect, it } from "vitest";
import { LogicEvent } from "../../core/GameDefine";
import type { StaffStationPair } from "../../core/records";
import type { StaffItemsConfig } from "../model/records";
import { seededStaffItems } from "../model/testGoods";
import { emptySlot, FurnitureUpType, redrawEvent, type SignOffRecords, signOff } from "./signOff";

/**
 * State 1 is in transit and 2 received. Entry s - 1 of `staffStationArr` belongs to station s,
 * because station 0, the own desk, has no pair there; a first number of 0 means not opened yet.
 */
function records(partial: Partial<SignOffRecords> = {}): SignOffRecords {
  return {
    goodsState: [0, 1, 2, 3].map((k) => ({ id: 32001 + k, state: 2, pos: "主角" })),
    roomGoodsLocaData: { room_0: [], room_1: [], room_2: [], room_3: [] },
    buyGoodsCount: 0,
    StaffItemsConfig: seededStaffItems(),
    staffStationArr: Array.from({ length: 6 }, (): StaffStationPair => [0, 0]),
    cargoBeingTransport: [0, 0, 0],
    ...partial,
  };
}

/** Station 1's lv.1 pieces in transit: computer 32005, desk 32006, chair 32007, keyboard 32008. */
function station1InTransit(): SignOffRecords {
  // List k of the station gets goods 32005 + k in its lowest slot, so desk 32006 sits in
  // `items_1`.
  const items = seededStaffItems();
  for (let k = 0; k < 4; k++) items.station_1[`items_${k}` as "items_0"][0] = [32005 + k, 1];
  return records({
    StaffItemsConfig: items,
    goodsState: [
      ...records().goodsState,
      ...[0, 1, 2, 3].map((k) => ({ id: 32005 + k, state: 1, pos: "一号工位" })),
    ],
  });
}

describe("sign-off of room goods", () => {
  // The state goes into both the goods entry and the room entry, as the reducer reads the first to
  // find the goods and the second to decide whether it counts.
  const bedroom = (state: number) =>
    records({
      goodsState: [...records().goodsState, { id: 37018, state, pos: "卧室壁画" }],
      roomGoodsLocaData: {
        room_0: [{ id: 37018, state, type: "卧室壁画", level: "lv.2" }],
        room_1: [],
        room_2: [],
        room_3: [],
      },
      cargoBeingTransport: [37018, 0, 0],
    });

  it("receives the goods and its room entry, counts it and prepares the bedroom redraw", () => {
    const r = signOff(37018, bedroom(1));
    expect(r.records.goodsState.at(-1)?.state).toBe(2);
    expect(r.records.roomGoodsLocaData?.room_0[0].state).toBe(2);
    expect(r.records.buyGoodsCount).toBe(1);
    expect(r.refresh).toEqual({
      type: FurnitureUpType.Room,
      roomKey: "room_0",
      data: { id: 37018, state: 2, type: "卧室壁画", level: "lv.2" },
    });
    // The order is part of the result. `StaffItemsConfig` is written for room goods as well, while
    // `staffStationArr` is absent because no station opened.
    expect(r.writes.map((w) => w.key)).toEqual([
      "goodsState",
      "buyGoodsCount",
      "roomGoodsLocaData",
      "StaffItemsConfig",
      "cargoBeingTransport",
    ]);
    // The slot keeps its goods until the goods-received popup opens.
    expect(r.records.cargoBeingTransport).toEqual([37018, 0, 0]);
    // The leading 2 is the mode that redraws a single piece.
    expect(redrawEvent(r.refresh)).toEqual({
      event: LogicEvent.UpdateArea1OtherStatic,
      args: [2, { id: 37018, state: 2, type: "卧室壁画", level: "lv.2" }],
    });
  });

  it("signing the same delivery off again does not count it twice", () => {
    // The room entry is already received, so the count stays, but the redraw is prepared again.
    // This is the case of a game stopped between the sign-off and its popup.
    const again = signOff(37018, bedroom(2));
    expect(again.records.buyGoodsCount).toBe(0);
    expect(again.refresh.type).toBe(FurnitureUpType.Room);
  });

  it("goods without a room entry are received but neither counted nor redrawn", () => {
    // The count and the redraw both hang on the room entry, so the goods entry alone only changes
    // its own state.
    const r = signOff(
      37001,
      records({ goodsState: [...records().goodsState, { id: 37001, state: 1, pos: "卧室壁画" }] }),
    );
    expect(r.records.goodsState.at(-1)?.state).toBe(2);
    expect(r.records.buyGoodsCount).toBe(0);
    expect(r.refresh.type).toBe(FurnitureUpType.None);
    expect(redrawEvent(r.refresh)).toBeNull();
  });

  it("goods without a goods entry change no record", () => {
    const before = bedroom(1);
    // The goods entry gates the whole room part: without it the room entry stays in transit even
    // though it holds the same id.
    const r = signOff(37018, { ...before, goodsState: records().goodsState });
    expect(r.records.roomGoodsLocaData?.room_0[0].state).toBe(1);
    expect(r.records.buyGoodsCount).toBe(0);
    expect(r.writes.map((w) => w.key)).toEqual(["StaffItemsConfig", "cargoBeingTransport"]);
  });

  // The numbers of room and area do not run in step: `room_2` goes to area 4 and `room_3` to area
  // 3.
  it.each([
    ["room_1", LogicEvent.UpdateArea2OtherStatic],
    ["room_2", LogicEvent.UpdateArea4Static],
    ["room_3", LogicEvent.UpdateArea3Static],
  ] as const)("goods of %s redraw through %s", (room, event) => {
    const item = { id: 38001, state: 2, type: "一号机器", level: "lv.3" };
    expect(redrawEvent({ type: FurnitureUpType.Room, roomKey: room, data: item })).toEqual({
      event,
      args: [2, item],
    });
  });
});

describe("sign-off of station goods", () => {
  it("marks the slot received and prepares the station redraw with the highest received slot", () => {
    // Arguments after the mode are station, item list and highest received slot: goods 32006 gives
    // 1, 1, 0.
    const r = signOff(32006, station1InTransit());
    expect(r.records.StaffItemsConfig?.station_1.items_1[0]).toEqual([32006, 2]);
    expect(r.refresh).toEqual({
      type: FurnitureUpType.Station,
      roomKey: "",
      data: { stationId: 1, goodstype: 1, goodsLv: 0 },
    });
    expect(redrawEvent(r.refresh)).toEqual({ event: LogicEvent.UpdateArea2Static, args: [2, 1, 1, 0] });
  });

  it("the own desk redraws through the bedroom's desk event, at the highest received slot", () => {
    // The piece has no goods entry, yet it is received, since the station lists are searched
    // independently of `goodsState`.
    const items = seededStaffItems();
    items.station_0.items_0[2] = [32113, 1];
    const r = signOff(32113, records({ StaffItemsConfig: items }));
    expect(redrawEvent(r.refresh)).toEqual({ event: LogicEvent.UpdateArea1Static, args: [2, 0, 0, 2] });
    // The lower piece of the same list, received again, still shows the highest one.
    const again = signOff(32001, { ...r.records });
    // The redraw takes its last number from the whole list, not from the slot just signed off, so
    // slot 2 still wins over a lower piece.
    expect(redrawEvent(again.refresh)?.args).toEqual([2, 0, 0, 2]);
  });

  it("opens station 1 at the sign-off that completes its four item lists, once", () => {
    let recs = station1InTransit();
    // Keyboard, desk, chair, then computer.
    const opened: number[][] = [];
    // Each pass needs the records of the one before, because a station opens only when all four
    // lists hold a received piece. The computer comes last here and completes the set.
    for (const id of [32008, 32006, 32007, 32005]) {
      const r = signOff(id, recs);
      opened.push(r.openedStations);
      recs = r.records;
    }
    expect(opened).toEqual([[], [], [], [1]]);
    expect(recs.staffStationArr[0]).toEqual([1, 0]);
    expect(recs.StaffItemsConfig?.station_1.isOpened).toBe(true);

    // A fifth delivery (lv.2 computer) leaves the station as it is.
    (recs.StaffItemsConfig as StaffItemsConfig).station_1.items_0[1] = [32033, 1];
    // All four lists are still furnished, but the status is now 1, and only a status of 0 can
    // open.
    const fifth = signOff(32033, recs);
    expect(fifth.openedStations).toEqual([]);
    expect(fifth.writes.map((w) => w.key)).not.toContain("staffStationArr");
  });

  it("a station already open or staffed keeps its status", () => {
    let recs = station1InTransit();
    // Status 2 blocks the opening step as a whole, so the pair keeps its second number and
    // `isOpened` is not set either.
    recs = { ...recs, staffStationArr: [[2, 20003], ...recs.staffStationArr.slice(1)] };
    for (const id of [32005, 32006, 32007, 32008]) recs = signOff(id, recs).records;
    expect(recs.staffStationArr[0]).toEqual([2, 20003]);
    expect(recs.StaffItemsConfig?.station_1.isOpened).toBe(false);
  });
});

// Slot 5 lies outside the three slots, and the cargo then comes back unchanged instead of growing.
it("the goods-received popup empties only the signed-off slot", () => {
  expect(emptySlot([37018, 32006, 0], 0)).toEqual([0, 32006, 0]);
  expect(emptySlot([37018, 32006, 0], 5)).toEqual([37018, 32006, 0]);
});
