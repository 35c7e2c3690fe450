/*
 * Checks the first milestone's grant as a pure function on hand-made records, then in a booted
 * studio where its redraw list is sent out as events and the resulting pictures are read back. The
 * last test covers saves that already hold two entries of one type. Together they fix one rule:
 * the higher piece of a type wins, in the records and on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../core/Cache";
import { LogicEvent } from "../../core/define/events";
import { EventModule } from "../../core/EventModule";
import type { RoomGoodsItem, RoomGoodsLocaData } from "../../core/records";
import { FIRST_MILESTONE_GOODS, grantFirstMilestone } from "./milestones";
import { quietConsole } from "./quietConsole";
import { winnersByType } from "./RoomArea";
import { AREA, bootStudio, frameOf, imageOf, roomEntry } from "./studioTestBoot";

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a new object on each call, so no test sees rooms changed by another.
 */
const empty = (): RoomGoodsLocaData => ({ room_0: [], room_1: [], room_2: [], room_3: [] });
const types = (list: RoomGoodsItem[]) => list.map((e) => e.type);

describe("the first milestone's grant", () => {
  it("adds the bed, sofa and small table once, received, and redraws each", () => {
    const g = grantFirstMilestone([], empty());
    expect(g.rooms.room_0).toEqual(
      FIRST_MILESTONE_GOODS.map(({ id, type }) => ({ id, type, level: "lv.1", state: 2 })),
    );
    expect(g.goodsState.map((s) => [s.id, s.state])).toEqual([
      [37004, 2],
      [37005, 2],
      [37006, 2],
    ]);
    expect(g.redraw).toEqual(g.rooms.room_0);
  });

  it("replaces instead of appending: a second grant or an entry of the same type leaves one per type", () => {
    // Its id is below the granted bed's 37004, so the grant must replace it.
    const lowerBed = { id: 37000, type: "卧室床位", level: "lv.1", state: 2 };
    const betterSofa = roomEntry("卧室沙发", 2);
    const again = grantFirstMilestone([], grantFirstMilestone([], empty()).rooms);
    expect(types(again.rooms.room_0)).toEqual(["卧室床位", "卧室沙发", "卧室小桌"]);
    // The second grant offers the same ids, and a piece replaces an entry only with a higher id,
    // so nothing is placed or redrawn.
    expect(again.redraw).toEqual([]);

    const g = grantFirstMilestone([], { ...empty(), room_0: [lowerBed, betterSofa] });
    expect(types(g.rooms.room_0)).toEqual(["卧室床位", "卧室沙发", "卧室小桌"]);
    // The new bed takes the old one's index instead of moving to the end.
    expect(g.rooms.room_0[0].id).toBe(37004);
    // The better sofa bought before the claim stays, and is not drawn over.
    expect(g.rooms.room_0[1]).toEqual(betterSofa);
    expect(g.redraw.map((e) => e.id)).toEqual([37004, 37006]);
  });

  it("keeps the better sofa's picture when the claim redraws what it placed", () => {
    const sofa = roomEntry("卧室沙发", 2);
    const g = bootStudio({
      prepare: () => {
        const rooms = Cache.getLocalData("roomGoodsLocaData") as RoomGoodsLocaData;
        Cache.setLocalData("roomGoodsLocaData", { ...rooms, room_0: [sofa] });
      },
    });
    const grant = grantFirstMilestone(g.saved("goodsState"), g.saved("roomGoodsLocaData"));
    Cache.setLocalData("roomGoodsLocaData", grant.rooms);
    // Only placed pieces get an event. The sofa is not in the list, so nothing asks for the lv.1
    // picture over the better one.
    for (const e of grant.redraw) EventModule.emitEvent(LogicEvent.UpdateArea1OtherStatic, 2, e);
    g.advance(1.5);
    expect(frameOf(g, `${AREA.bedroom}/Furniture/Sofa`)).toBe(imageOf(sofa.id));
    // The bed shows that the events did take effect, so the unchanged sofa is not just the result
    // of nothing being drawn.
    expect(frameOf(g, `${AREA.bedroom}/Furniture/Bed`)).toBe(imageOf(37004));
  });

  it("an older save with two entries of one type draws the higher one, whatever the order", () => {
    const lv1 = { id: 37004, type: "卧室床位", level: "lv.1", state: 2 };
    const lv3 = roomEntry("卧室床位", 3);
    // Both orders are tried because a rule of first or last entry wins would pass one of them.
    expect(winnersByType([lv3, lv1])).toEqual([lv3]);
    expect(winnersByType([lv1, lv3])).toEqual([lv3]);
    const g = bootStudio({
      prepare: () => {
        const rooms = Cache.getLocalData("roomGoodsLocaData") as RoomGoodsLocaData;
        // The higher bed comes first here, so drawing the entries in turn would leave the lv.1
        // picture on top.
        Cache.setLocalData("roomGoodsLocaData", { ...rooms, room_0: [lv3, lv1] });
      },
    });
    expect(frameOf(g, `${AREA.bedroom}/Furniture/Bed`)).toBe(imageOf(lv3.id));
  });
});
