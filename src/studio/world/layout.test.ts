// The premises hold together: the goods land on their rooms' floors, the fixed focus points and
// the doors lie in their rooms, and the backdrop covers the building with room to pan.

import { describe, expect, it } from "vitest";
import {
  BG_RECT,
  BUILDING_SIZE,
  DOORS,
  OUTER_WALL_HEIGHT,
  planToRoot,
  ROOM_FOCUS,
  ROOMS,
  type RoomGeometry,
  roomPosition,
  rootToPlan,
} from "./layout";
import { BEDROOM, BROADCAST, HALL, LOUNGE, type RoomPlaces, STATION_ANCHORS } from "./places";

/** Plan coordinates of a room-local floor point, relative to the room's rectangle. */
function inRoom(g: RoomGeometry, x: number, y: number, margin = 0): boolean {
  const at = roomPosition(g);
  // Adding the room's position turns the local point into root space, the only space rootToPlan
  // accepts.
  const { p, q } = rootToPlan(at.x + x, at.y + y);
  // The margin widens the rectangle on all four sides in plan units, and points exactly on an edge
  // count as inside.
  return p >= g.p0 - margin && p <= g.p0 + g.U + margin && q >= g.q0 - margin && q <= g.q0 + g.W + margin;
}

const ROOM_PLACES: [RoomGeometry, RoomPlaces][] = [
  [ROOMS.Area1, BEDROOM],
  [ROOMS.Area2, HALL],
  [ROOMS.Area3, BROADCAST],
  [ROOMS.Area4, LOUNGE],
];

describe("the premises", () => {
  it("tiles the building with the four rooms, back room first", () => {
    const area = Object.values(ROOMS).reduce((s, g) => s + g.U * g.W, 0);
    expect(area).toBe(BUILDING_SIZE.p * BUILDING_SIZE.q);
    for (const g of Object.values(ROOMS)) {
      const t = planToRoot(g.p0, g.q0);
      const at = roomPosition(g);
      // Adding top back cancels the subtraction in roomPosition. For Area1, plan (0, 740) is root
      // (-328, 424), and position (-413, 167) plus top (85, 257) gives the same point.
      expect([at.x + g.top.x, at.y + g.top.y]).toEqual([t.x, t.y]);
    }
  });

  it("puts every floor piece and floor effect of a room on that room's floor", () => {
    for (const [g, places] of ROOM_PLACES) {
      // Pieces in the wall containers are left out, since their anchors need not project onto the
      // floor rectangle.
      const floorItems = places.goods.filter(
        (p) => p.container === "Furniture" || p.container === "DownFloor",
      );
      for (const p of floorItems)
        expect(inRoom(g, p.anchor.x, p.anchor.y, 30), `${g.area} ${p.node}`).toBe(true);
      for (const e of places.floor.effects) expect(inRoom(g, e.x, e.y), `${g.area} floor effect`).toBe(true);
    }
    for (const { desk, chair } of STATION_ANCHORS) {
      expect(inRoom(ROOMS.Area2, desk.x, desk.y)).toBe(true);
      expect(inRoom(ROOMS.Area2, chair.x, chair.y)).toBe(true);
    }
  });

  it("has each room's fixed focus point inside that room", () => {
    // ROOMS is keyed by area but ROOM_FOCUS by room key, and the numbers differ: room_0 is Area1
    // and room_2 is Area4.
    const byKey = Object.fromEntries(Object.values(ROOMS).map((g) => [g.roomKey, g]));
    for (const [key, f] of Object.entries(ROOM_FOCUS)) {
      const g = byKey[key];
      const at = roomPosition(g);
      // Focus points are in root space, so the room's position is taken off here and inRoom adds
      // it again.
      expect(inRoom(g, f.x - at.x, f.y - at.y), key).toBe(true);
    }
  });

  it("has doors whose two sides lie in the rooms they join", () => {
    for (const { from, to } of Object.values(DOORS)) {
      expect(inRoom(ROOMS[from.area], from.x, from.y)).toBe(true);
      expect(inRoom(ROOMS[to.area], to.x, to.y)).toBe(true);
      const a = roomPosition(ROOMS[from.area]);
      const b = roomPosition(ROOMS[to.area]);
      // The two sides are in different local spaces and compare only in root space. They lie 80
      // plan units apart along one axis, which is 80 across and 40 down, or about 89.4.
      expect(Math.hypot(a.x + from.x - b.x - to.x, a.y + from.y - b.y - to.y)).toBeLessThan(100);
    }
  });

  it("lays the backdrop over the whole building and its walls", () => {
    const corners = [
      planToRoot(0, 0),
      planToRoot(BUILDING_SIZE.p, 0),
      planToRoot(0, BUILDING_SIZE.q),
      planToRoot(BUILDING_SIZE.p, BUILDING_SIZE.q),
    ];
    for (const c of corners) {
      expect(c.x).toBeGreaterThan(BG_RECT.left + 500);
      expect(c.x).toBeLessThan(BG_RECT.right - 500);
      expect(c.y).toBeGreaterThan(BG_RECT.bottom + 500);
      // The wall height matters most at the back corner: 794 + 360 = 1154, against a limit of 2300
      // - 500 = 1800.
      expect(c.y + OUTER_WALL_HEIGHT).toBeLessThan(BG_RECT.top - 500);
    }
    expect(BG_RECT.right - BG_RECT.left).toBeGreaterThan(4000);
  });
});
