// The pure rules of an errand: which walk row it takes, the legs of the way out and back, the
// timing of a walk, the task's progress and the coin it drops. The figures act them out.

import type { PlayerClickEventRow, PlayerMoveRow } from "../../resources/tables";

/** Rooms under "Canvas/Studio/Middle" in child order; a room name maps to its index here. */
export const AREA_ORDER = Object.freeze(["Area2", "Area3", "Area1", "Area4"] as const);

/** Index of a room by its name; any other name is the office hall (0). */
export function areaIndexOf(name: string): number {
  const i = (AREA_ORDER as readonly string[]).indexOf(name);
  return Math.max(i, 0);
}

export interface WalkPoint {
  x: number;
  y: number;
  z: number;
}

/** A leg: the points walked in one room, and that room's index. */
export interface Leg {
  points: WalkPoint[];
  area: number;
}

export interface ErrandPaths {
  out: Leg[];
  back: Leg[];
}

/** The kind of the nap, taken at the desk without walking. */
export const NAP = "sleep";

/** A location cell "[x,y,z]" as a point; undefined for an empty cell, null when it cannot be read. */
export function parseCell(cell: unknown): WalkPoint | null | undefined {
  if (cell === undefined || cell === null || cell === "") return undefined;
  if (typeof cell !== "string") return null;
  let v: unknown;
  try {
    v = JSON.parse(cell);
  } catch {
    return null;
  }
  if (!Array.isArray(v) || v.length !== 3) return null;
  if (!v.every((n) => typeof n === "number" && Number.isFinite(n))) return null;
  return { x: v[0], y: v[1], z: v[2] };
}

/** The first walk row in id order for the kind and the actor; null when there is none. */
export function findMoveRow(
  table: Readonly<Record<string, PlayerMoveRow>> | null | undefined,
  kind: string,
  station: number,
): PlayerMoveRow | null {
  if (!table) return null;
  const keys = Object.keys(table).sort((a, b) => Number(a) - Number(b));
  for (const k of keys) {
    const row = table[k];
    if (row && row.something === kind && Number(row.station) === station) return row;
  }
  return null;
}

/** The split of a room change: the rooms of the two legs and the last location of the first. */
interface Flash {
  split: number;
  first: string;
  second: string;
}

function parseFlash(cell: unknown): Flash | null | "unreadable" {
  if (cell === undefined || cell === null || cell === "") return null;
  if (typeof cell !== "string") return "unreadable";
  let v: unknown;
  try {
    v = JSON.parse(cell);
  } catch {
    return "unreadable";
  }
  if (!Array.isArray(v) || v.length <= 1) return null;
  const m = /(\d)$/.exec(String(v[0]));
  if (!m) return "unreadable";
  return { split: Number(m[1]), first: String(v[1] ?? ""), second: String(v[3] ?? "") };
}

export type PathResult = { kind: "paths"; paths: ErrandPaths } | { kind: "none"; reason: string };

/**
 * The way out and back of the errand kind for the actor. A nap has none; so has a missing row,
 * a row without points, a cell that cannot be read and a leg of fewer than two points: such an
 * errand cannot be taken and lapses.
 */
export function buildPaths(
  table: Readonly<Record<string, PlayerMoveRow>> | null | undefined,
  kind: string,
  station: number,
  seatArea: number,
): PathResult {
  if (kind === NAP) return { kind: "none", reason: "nap" };
  const row = findMoveRow(table, kind, station);
  if (!row) return { kind: "none", reason: "no walk row" };
  const numbered: { n: number; p: WalkPoint }[] = [];
  for (let n = 1; n <= 5; n++) {
    const p = parseCell(row[`location${n}` as keyof PlayerMoveRow]);
    if (p === null) return { kind: "none", reason: `location${n} cannot be read` };
    if (p) numbered.push({ n, p });
  }
  const flash = parseFlash(row.location_flash);
  if (flash === "unreadable") return { kind: "none", reason: "location_flash cannot be read" };
  let out: Leg[];
  let back: Leg[];
  if (flash) {
    const a = areaIndexOf(flash.first);
    const b = areaIndexOf(flash.second);
    const first = numbered.filter((e) => e.n <= flash.split).map((e) => e.p);
    const second = numbered.filter((e) => e.n > flash.split).map((e) => e.p);
    out = [
      { points: first, area: a },
      { points: second, area: b },
    ];
    back = [
      { points: [...second].reverse(), area: b },
      { points: [...first].reverse(), area: a },
    ];
  } else {
    const leg = numbered.map((e) => e.p);
    out = [{ points: leg, area: seatArea }];
    back = [{ points: [...leg].reverse(), area: seatArea }];
  }
  if (out[0].points.length === 0) return { kind: "none", reason: "no points" };
  if (out.some((l) => l.points.length < 2)) return { kind: "none", reason: "a leg of fewer than two points" };
  return { kind: "paths", paths: { out, back } };
}

/** Seconds of a straight walk between two points: 100 units a second, two decimals. */
export function segmentSeconds(a: WalkPoint, b: WalkPoint): number {
  return Math.round((Math.hypot(b.x - a.x, b.y - a.y) / 100) * 100) / 100;
}

/** Seconds a whole leg takes. */
export function legSeconds(points: readonly WalkPoint[]): number {
  let t = 0;
  for (let i = 1; i < points.length; i++) t += segmentSeconds(points[i - 1], points[i]);
  return t;
}

/** The progress bar's fill: (time − left) / time, at most 1, two decimals. */
export function progressFill(total: number, left: number): number {
  if (!(total > 0)) return 1;
  const f = Math.min(1, (total - left) / total);
  return Math.round(f * 100) / 100;
}

/** A random line of a comma-separated list; "" for an empty list. */
export function pickLine(lines: string | null | undefined, random: { next(): number }): string {
  const all = String(lines ?? "")
    .split(",")
    .filter((s) => s.length > 0);
  if (all.length === 0) return "";
  return all[Math.min(all.length - 1, Math.floor(random.next() * all.length))];
}

/** A uniform whole number from min to max, both included. */
export function wholeBetween(min: number, max: number, random: { next(): number }): number {
  return min + Math.min(max - min, Math.floor(random.next() * (max - min + 1)));
}

/** The coin an errand drops: the player's level times the errand's drop value. */
export function coinValue(level: number, row: Pick<PlayerClickEventRow, "something_drop">): number {
  return (Number(level) || 0) * (Number(row.something_drop) || 0);
}
