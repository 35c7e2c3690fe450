// The rooms' drawing rules on the booted game: desks by their highest received level, decor,
// chair extras, seated staff, room goods by state, floors, walls and doors by level, effects.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../core/Cache";
import { LogicEvent } from "../../core/define/events";
import { EventModule } from "../../core/EventModule";
import type { RoomGoodsLocaData, Staff, StaffStationPair } from "../../core/records";
import { seatFigureAt } from "../life/seatFigure";
import { quietConsole } from "./quietConsole";
import {
  AREA,
  bootStudio,
  editStations,
  effectsUnder,
  frameOf,
  imageOf,
  roomEntry,
  shown,
  sounds,
} from "./studioTestBoot";

// The spies are laid again before each test, because the restore below takes off every spy after
// it, including those a test sets itself.
beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

/**
 * Merges the named rooms over the saved record, so rooms left out keep their entries. It is meant
 * to run inside `prepare`, between the first run and the restart that draws from the changed
 * records.
 */
function setRooms(rooms: Partial<RoomGoodsLocaData>): void {
  const cur = Cache.getLocalData("roomGoodsLocaData") as RoomGoodsLocaData;
  Cache.setLocalData("roomGoodsLocaData", { ...cur, ...rooms });
}

describe("walls, floors and doors by level", () => {
  it.each([
    [
      "bedroom",
      "卧室墙壁",
      3,
      [
        ["LeftWall/wall", "bedroomwall3_3"],
        ["RightWall/wall", "bedroomwall3_1"],
        ["RightWall/Door", "33822"],
      ],
    ],
    [
      "broadcast",
      "墙壁",
      5,
      [
        ["RightWall/wall", "broadcastingroomwall5_3"],
        ["LeftWall/wall1", "broadcastingroomwall5_2"],
        ["LeftWall/wall2", "broadcastingroomwall5_1"],
        ["LeftWall/Door", "33814"],
      ],
    ],
    [
      "lounge",
      "墙壁",
      4,
      [
        ["RightWall/wall", "loungewall4_1"],
        ["RightWall/Door", "33803"],
      ],
    ],
  ] as const)("a %s wall entry %s lv.%i", (room, type, level, expected) => {
    // Saved rooms are numbered differently from the areas: room_0 is the bedroom, room_2 the
    // lounge and room_3 the broadcast studio, while the hall's goods are in room_1.
    const key = { bedroom: "room_0", broadcast: "room_3", lounge: "room_2" }[room] as keyof RoomGoodsLocaData;
    const g = bootStudio({ prepare: () => setRooms({ [key]: [roomEntry(type, level)] }) });
    for (const [path, frame] of expected) expect(frameOf(g, `${AREA[room]}/${path}`)).toBe(frame);
  });

  it("draws a floor still in transit at its level, and hides an ordinary piece in transit", () => {
    const g = bootStudio({
      // The third argument is the entry's state: 1 is in transit, and the default 2 is received.
      // Both entries here are in transit, so only the kind of piece can explain the different
      // results.
      prepare: () => setRooms({ room_1: [roomEntry("办公地板", 4, 1), roomEntry("大厅书架", 2, 1)] }),
    });
    expect(frameOf(g, `${AREA.hall}/DownFloor/Floor`)).toBe("studioFloor_4");
    expect(shown(g, `${AREA.hall}/RightWall/Bookcase`)).toBe(false);
  });

  it("a broadcast-studio wall delivery: four effects along the walls and one at the door", () => {
    const wall = roomEntry("墙壁", 5);
    // The room starts empty, so `before` is the picture drawn without any wall entry. The delivery
    // below comes only through the event; the saved record stays empty.
    const g = bootStudio({ prepare: () => setRooms({ room_3: [] }) });
    const left = g.node(`${AREA.broadcast}/LeftWall`);
    const right = g.node(`${AREA.broadcast}/RightWall`);
    const before = frameOf(g, `${AREA.broadcast}/LeftWall/wall1`);
    EventModule.emitEvent(LogicEvent.UpdateArea3Static, 2, wall);
    // The wall's effects go under its first picture's layer; the door's under the door's.
    expect(effectsUnder(right)).toHaveLength(4);
    // The door hangs on the left wall, so the fifth effect is found there alone, at the door's
    // place. An exact position is checked, so moving the door in the prefab changes this number
    // too.
    expect(effectsUnder(left).map((n) => [n.x, n.y])).toEqual([[-181.086, 245.089]]);
    // Half a second after the event the old wall must still be up behind the effects; one second
    // later, at 1.5 s, wall and door must both have changed.
    g.advance(0.5);
    expect(frameOf(g, `${AREA.broadcast}/LeftWall/wall1`)).toBe(before);
    g.advance(1);
    expect(frameOf(g, `${AREA.broadcast}/LeftWall/wall1`)).toBe("broadcastingroomwall5_2");
    expect(frameOf(g, `${AREA.broadcast}/LeftWall/Door`)).toBe("33814");
  });
});

describe("desk pieces", () => {
  it.each([
    [32058, true, "book_33052", "plant_33012"],
    [32086, false, null, "plant_33016"],
  ])("the player's desk %i: folder shown %s (%s), plant %s", (id, folder, book, plant) => {
    const g = bootStudio({
      prepare: () =>
        editStations((c) => {
          // A station keeps one list per kind of goods: items_0 for the computer, items_1 for the
          // desk, items_2 for the chair. Each slot is a pair of goods id and state, and 2 means
          // received.
          c.station_0.items_1[2] = [id, 2];
        }),
    });
    const desk = `${AREA.bedroom}/Furniture/Desk`;
    expect(frameOf(g, desk)).toBe(imageOf(id));
    expect(shown(g, `${desk}/folder-1-1`)).toBe(folder);
    // A desk without a folder has null here, and its frame is not compared, since the node is
    // hidden.
    if (book) expect(frameOf(g, `${desk}/folder-1-1`)).toBe(book);
    expect(frameOf(g, `${desk}/flower-1-1`)).toBe(plant);
  });

  it("shows the highest received level of a kind, not one still in transit", () => {
    const g = bootStudio({
      prepare: () =>
        editStations((c) => {
          c.station_0.items_0[2] = [32057, 2];
          // Slot 3 is the higher level but has state 1, so the drawing must fall back to slot 2
          // and show 32057's picture.
          c.station_0.items_0[3] = [32085, 1];
        }),
    });
    expect(frameOf(g, `${AREA.bedroom}/Furniture/Desk/Computer`)).toBe(imageOf(32057));
  });

  it("redraws a shown desk's decor in mode 2 only when the desk itself changes", () => {
    const g = bootStudio();
    const desk = `${AREA.bedroom}/Furniture/Desk`;
    // Writing the records draws nothing by itself. Both changes are therefore saved up front, and
    // each event below shows which of them it makes visible.
    editStations((c) => {
      c.station_0.items_1[3] = [32086, 2];
      c.station_0.items_0[1] = [32029, 2];
    });
    // The last two arguments name the kind and the slot: 0, 1 is the computer just saved. The new
    // desk is already in the records, yet the old desk's folder must stay.
    EventModule.emitEvent(LogicEvent.UpdateArea1Static, 2, 0, 0, 1);
    expect(shown(g, `${desk}/folder-1-1`)).toBe(true);
    // Kind 1, slot 3 is the desk itself, so now the folder goes and the plant changes to the one
    // of 32086.
    EventModule.emitEvent(LogicEvent.UpdateArea1Static, 2, 0, 1, 3);
    expect(shown(g, `${desk}/folder-1-1`)).toBe(false);
    expect(frameOf(g, `${desk}/flower-1-1`)).toBe("plant_33016");
  });

  it("shows a hall station's desk only once a desk is received, with its chair extras", () => {
    const g = bootStudio({
      prepare: () =>
        editStations((c) => {
          // Three cases in one boot: station 3 is open with a desk and a chair, station 4 has only
          // a chair, and station 5 has only a computer.
          c.station_3.isOpened = true;
          c.station_3.items_1[2] = [32070, 2];
          c.station_3.items_2[2] = [32071, 2];
          c.station_4.items_2[2] = [32075, 2];
          c.station_5.items_0[0] = [32049, 2];
        }),
    });
    const f = `${AREA.hall}/Furniture`;
    expect(shown(g, `${f}/station_desk3`)).toBe(true);
    expect(shown(g, `${f}/station_desk3/flower-1-1`)).toBe(true);
    expect(frameOf(g, `${f}/station_chair3`)).toBe("33070");
    expect(shown(g, `${f}/station_chair3/handrail`)).toBe(true);
    expect(frameOf(g, `${f}/station_chair3/handrail`)).toBe("handrail_33070");
    expect(shown(g, `${f}/station_cushion3`)).toBe(true);
    expect(frameOf(g, `${f}/station_cushion3/cushion`)).toBe("cushion_33070");
    // Station 4's chair has no extras; station 5 has a computer but no desk to carry it.
    expect(frameOf(g, `${f}/station_chair4`)).toBe("33071");
    expect(shown(g, `${f}/station_chair4/handrail`)).toBe(false);
    // `shown` asks whether the node is active in the hierarchy, so a hidden desk is enough to make
    // its computer count as hidden.
    expect(shown(g, `${f}/station_desk5/computer-1-1`)).toBe(false);
    expect(shown(g, `${f}/station_cushion1`)).toBe(false);
  });
});

describe("seated staff", () => {
  it("shows the figures of occupied stations and dresses them from the staff list", () => {
    const g = bootStudio({
      prepare: () => {
        // Pair i belongs to hero i + 1. The first number decides whether the figure shows: 2 shows
        // it, 0 and 1 do not. The second is the staff id; 999 is in no staff list, and hero3 must
        // still be shown.
        const pairs: StaffStationPair[] = [
          [1, 0],
          [2, 7],
          [2, 999],
          [0, 0],
          [0, 0],
          [0, 0],
        ];
        Cache.setLocalData("staffStationArr", pairs);
        Cache.setLocalData("staffLocalData", [{ id: 7, DbAniStr: "man4" } as Staff]);
      },
    });
    const f = `${AREA.hall}/Furniture`;
    expect([1, 2, 3, 4].map((n) => shown(g, `${f}/hero${n}`))).toEqual([false, true, true, false]);
    // The seat's figure takes the look.
    const dresser = seatFigureAt(g.node(`${f}/hero5`));
    if (!dresser) throw new Error("hero5 has no figure");
    // The spy is set after the boot, so it records only the looks given by the event that follows.
    const sets = vi.spyOn(dresser, "_setheroAniStr");
    EventModule.emitEvent(LogicEvent.UpdateArea2HeroStatic, 2, true, "man6", 5);
    expect(shown(g, `${f}/hero5`)).toBe(true);
    expect(sets.mock.calls).toEqual([["man6"]]);
    EventModule.emitEvent(LogicEvent.UpdateArea2HeroStatic, 2, false, "", 2);
    expect(shown(g, `${f}/hero2`)).toBe(false);
    // Seating or removing staff must leave no upgrade effect under the furniture.
    expect(effectsUnder(g.node(f))).toHaveLength(0);
  });
});

describe("the upgrade effect", () => {
  it.each([
    ["a level-1 piece", "卧室植物", 1, 24],
    ["a level-3 lounge piece", "沙发", 3, 14],
  ])("%s sounds its effect 0.3 s after it is placed", (_what, type, level, sound) => {
    const g = bootStudio();
    const entry = roomEntry(type, level);
    // Drops the sounds recorded during the boot, so a hit below can only come from the piece
    // placed here.
    sounds().clear();
    EventModule.emitEvent(
      type === "沙发" ? LogicEvent.UpdateArea4Static : LogicEvent.UpdateArea1OtherStatic,
      2,
      entry,
    );
    // The two steps enclose the 0.3 s delay: nothing at 0.25 s, the sound by 0.35 s.
    g.advance(0.25);
    expect(sounds().played("playEffect")).not.toContain(sound);
    g.advance(0.1);
    expect(sounds().played("playEffect")).toContain(sound);
  });
});
