/*
 * Checks the errand rules on small hand-made inputs and on the shipped PlayerMove table, then
 * holds that table against the studio's rooms and doors. Path tests go through buildPaths, many by
 * way of a helper that throws when no path results, so a bad row fails with its reason. The layout
 * tests run over the table's rows, build the way out and measure its points in the coordinates of
 * ROOMS and DOORS. A change to the table, the layout or the rules can therefore fail here.
 */
import { describe, expect, it } from "vitest";
import { shippedTables } from "../../resources";
import type { PlayerMoveRow } from "../../resources/tables";
import { type AreaName, DOORS, ROOMS } from "../world/layout";
import {
  AREA_ORDER,
  areaIndexOf,
  buildPaths,
  coinValue,
  type ErrandPaths,
  legSeconds,
  parseCell,
  pickLine,
  progressFill,
  segmentSeconds,
} from "./errandPaths";

const moves = shippedTables.PlayerMove as Record<string, PlayerMoveRow>;
/**
 * Room indices are positions in AREA_ORDER, not the digits of the names: 0 is Area2, 2 is Area1
 * and 3 is Area4.
 */
const HALL = 0;
const BEDROOM = 2;
const LOUNGE = 3;

/**
 * The seat's room passed here counts only for rows without a room change; otherwise buildPaths
 * takes both rooms from location_flash.
 */
function paths(kind: string, station: number): ErrandPaths {
  const r = buildPaths(moves, kind, station, station === 0 ? BEDROOM : HALL);
  if (r.kind !== "paths") throw new Error(`${kind} ${station}: ${r.reason}`);
  return r.paths;
}

describe("rooms and cells", () => {
  it("maps room names to the middle node's order, anything else to the hall", () => {
    expect(["Area2", "Area3", "Area1", "Area4", "Lobby", ""].map(areaIndexOf)).toEqual([0, 1, 2, 3, 0, 0]);
  });

  it.each([
    ["[156.811,191.763,-646.92]", { x: 156.811, y: 191.763, z: -646.92 }],
    ["", undefined],
    ["[212.625,--187.327,-646.92]", null],
    ["[1,2]", null],
    ['["1",2,3]', null],
    ["[1,2,null]", null],
  ])("cell %j reads as %j", (cell, point) => {
    // undefined and null must stay distinct: buildPaths skips an empty cell but rejects the whole
    // row for an unreadable one. A doubled minus sign is not valid JSON, so it reads as null.
    expect(parseCell(cell)).toEqual(point);
  });
});

describe("building the paths", () => {
  it("the player's drink: two points in the bedroom, then three in the hall; back the same five in reverse, bedroom last", () => {
    const p = paths("drink", 0);
    expect(p.out.map((l) => [l.area, l.points.length])).toEqual([
      [BEDROOM, 2],
      [HALL, 3],
    ]);
    expect(p.back.map((l) => l.area)).toEqual([HALL, BEDROOM]);
    // The order of the legs and the points inside each leg are both reversed, so the flattened way
    // back is the flattened way out backwards.
    expect(p.back.flatMap((l) => l.points)).toEqual(p.out.flatMap((l) => l.points).reverse());
    expect(p.out[1].points[2]).toMatchObject({ x: 3.903, y: 260 });
  });

  it("station 2's drink walks (382.667, 325.544), (273.948, 391.836), (3.903, 260): 1.27 s and 3.01 s", () => {
    const p = paths("drink", 2);
    const pts = p.out[0].points;
    expect(pts.map((q) => [q.x, q.y])).toEqual([
      [382.667, 325.544],
      [273.948, 391.836],
      [3.903, 260],
    ]);
    // The first segment spans 108.719 by 66.292, a length of about 127.34, which at 100 units a
    // second rounds to 1.27; z is not counted.
    expect([segmentSeconds(pts[0], pts[1]), segmentSeconds(pts[1], pts[2])]).toEqual([1.27, 3.01]);
    expect(legSeconds(p.back[0].points)).toBeCloseTo(4.28, 10);
  });

  it("room changes: station 4 thinks in the bedroom, stations 1 to 6 go to the lounge to cool off or cheer up", () => {
    expect(paths("think", 4).out.map((l) => l.area)).toEqual([HALL, BEDROOM]);
    for (let st = 1; st <= 6; st++)
      for (const kind of ["cold", "unhappy"])
        expect(paths(kind, st).out.map((l) => l.area)).toEqual([HALL, LOUNGE]);
  });

  it("a one-room path is walked in the seat's room", () => {
    expect(paths("think", 0).out.map((l) => l.area)).toEqual([BEDROOM]);
    expect(paths("eat", 6).out.map((l) => l.area)).toEqual([HALL]);
  });

  it.each([
    ["sleep", 3, "nap"],
    ["cold", 0, "no points"],
    ["sleep", 0, "nap"],
    ["min", 2, "no walk row"],
    ["dance", 0, "no walk row"],
  ])("%s for %i has no path (%s)", (kind, station, reason) => {
    // "no points" means a row was found with its location cells empty, "no walk row" that nothing
    // matched. A nap is turned away before the table is searched.
    expect(buildPaths(moves, kind, station, HALL)).toEqual({ kind: "none", reason });
  });

  it("a cell or room change that cannot be read, or a leg of one point, leaves the errand without a path", () => {
    const row = (patch: Partial<PlayerMoveRow>): Record<string, PlayerMoveRow> => ({
      "1": { ...moves["1"], ...patch },
    });
    expect(buildPaths(row({ location4: "[1,--2,3]" }), "drink", 0, BEDROOM).kind).toBe("none");
    expect(buildPaths(row({ location_flash: "[location2" }), "drink", 0, BEDROOM).kind).toBe("none");
    // With location1 alone left, the first leg has one point; an empty first leg would give "no
    // points" instead.
    expect(
      buildPaths(row({ location2: "", location3: "", location4: "", location5: "" }), "drink", 0, BEDROOM),
    ).toEqual({
      kind: "none",
      reason: "a leg of fewer than two points",
    });
  });

  it("takes the first matching row in id order", () => {
    // The two rows differ in location2, which becomes points[1], so the compared point tells which
    // row was taken.
    const two = { "2": { ...moves["52"], location2: "[1,1,0]" }, "1": moves["52"] };
    const r = buildPaths(two, "max", 0, BEDROOM);
    // A result without paths makes this expression false, which equals no point, so the test
    // fails.
    expect(r.kind === "paths" && r.paths.out[0].points[1]).toEqual(parseCell(moves["52"].location2));
  });
});

describe("small rules", () => {
  it("progress is (time - left) / time, at most 1, two decimals", () => {
    // 7 of 15 seconds gone is 0.467, rounded to 0.47; 3 seconds overdue gives 1.2, capped at 1; a
    // total of zero counts as full.
    expect([progressFill(15, 15), progressFill(15, 8), progressFill(15, -3), progressFill(0, 0)]).toEqual([
      0, 0.47, 1, 1,
    ]);
  });

  it("the coin is the player's level times the drop value", () => {
    expect(coinValue(7, { something_drop: 70 })).toBe(490);
    expect(coinValue(Number.NaN, { something_drop: 70 })).toBe(0);
  });

  it("a line is one of the comma-separated lines", () => {
    const lines = "渴死我了,好想喝水,有点渴了";
    expect(pickLine(lines, { next: () => 0 })).toBe("渴死我了");
    // 0.99 times 3 lines is 2.97, floored to index 2, the last line.
    expect(pickLine(lines, { next: () => 0.99 })).toBe("有点渴了");
    expect(pickLine("", { next: () => 0.5 })).toBe("");
  });
});

// ---- the walk table against the studio as built ----

function plan(area: AreaName, x: number, y: number): { u: number; w: number } {
  // Undoes the 2:1 slanted view: x is top.x + u - w and y is top.y - (u + w) / 2. A point 100 to
  // the right of the top corner and 50 below it has a = 100 and b = 100, so u = 100 and w = 0.
  const g = ROOMS[area];
  const a = x - g.top.x;
  const b = 2 * (g.top.y - y);
  return { u: (a + b) / 2, w: (b - a) / 2 };
}

/**
 * A door is stored with one direction only, so both are matched.
 */
const doorsOf = (a: AreaName, b: AreaName) =>
  Object.values(DOORS).filter(
    (d) => (d.from.area === a && d.to.area === b) || (d.from.area === b && d.to.area === a),
  );

describe("the walk table fits the studio", () => {
  const rows = Object.values(moves);

  it("every point lies on its room's floor, so no walk crosses a wall (the rooms are convex)", () => {
    const outside: string[] = [];
    for (const r of rows) {
      const res = buildPaths(moves, r.something, r.station, r.station === 0 ? BEDROOM : HALL);
      // Rows without a path, such as naps, have nothing to measure.
      if (res.kind !== "paths") continue;
      for (const leg of res.paths.out) {
        const area = AREA_ORDER[leg.area] as AreaName;
        const g = ROOMS[area];
        for (const p of leg.points) {
          const q = plan(area, p.x, p.y);
          // Points must keep 20 floor units from each wall. In a convex room, two points inside
          // mean the straight walk between them is inside too.
          if (q.u < 20 || q.u > g.U - 20 || q.w < 20 || q.w > g.W - 20)
            outside.push(`${r.id} ${area} (${p.x}, ${p.y})`);
        }
      }
    }
    expect(outside).toEqual([]);
  });

  it("a walk changes room only at a door: each leg ends and the next begins just inside the same door", () => {
    for (const r of rows) {
      const res = buildPaths(moves, r.something, r.station, r.station === 0 ? BEDROOM : HALL);
      if (res.kind !== "paths" || res.paths.out.length < 2) continue;
      const [a, b] = res.paths.out;
      const from = AREA_ORDER[a.area] as AreaName;
      const to = AREA_ORDER[b.area] as AreaName;
      const last = a.points[a.points.length - 1];
      const first = b.points[0];
      const door = doorsOf(from, to)[0];
      expect(door, `row ${r.id}`).toBeDefined();
      // The door may be stored the other way round from the walk, so each side is picked by its
      // room.
      const sideA = door.from.area === from ? door.from : door.to;
      const sideB = door.from.area === to ? door.from : door.to;
      expect(Math.hypot(last.x - sideA.x, last.y - sideA.y), `row ${r.id}`).toBeLessThan(1);
      expect(Math.hypot(first.x - sideB.x, first.y - sideB.y), `row ${r.id}`).toBeLessThan(1);
    }
  });

  it("every walk starts beside its seat", () => {
    for (const r of rows) {
      const res = buildPaths(moves, r.something, r.station, r.station === 0 ? BEDROOM : HALL);
      if (res.kind !== "paths") continue;
      // For a walk that changes rooms this area comes from location_flash, so the table's first
      // room has to agree with the seat's.
      expect(res.paths.out[0].area, `row ${r.id}`).toBe(r.station === 0 ? BEDROOM : HALL);
    }
  });
});
