// The premises as built: one isometric building of four rooms on a lawn. Every number the prefab
// builder, the stand-in art and the walking figures share lives here.
//
// Plan coordinates (p, q) start at the building's back (top) corner; p runs right-down on screen,
// q left-down, one plan unit is one screen unit across and half a unit down (2:1 iso). The
// building is p 0..1800, q 0..1220, split into
//   office hall (Area2)       p    0..1300, q   0..740   the back room
//   broadcast studio (Area3)  p 1300..1800, q   0..740   right
//   bedroom (Area1)           p    0..650,  q 740..1220  left
//   lounge (Area4)            p  650..1800, q 740..1220  front
// The hall's back walls are the building's; the bedroom's right wall, the studio's left wall and
// the lounge's right wall are low partitions onto the hall, each with its door, so the rooms
// behind stay in view.
//
// Room-local coordinates (the space of a room's layers, where the anchors of the goods are) have
// their origin at the room node; TOP is the room's back corner in that space.

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Screen position (studio-root space) of the building's back corner. */
export const BUILDING_TOP: Point = Object.freeze({ x: 412, y: 794 });
export const BUILDING_SIZE = Object.freeze({ p: 1800, q: 1220 });
/** Heights of the building's outer walls and of the partitions between rooms. */
export const OUTER_WALL_HEIGHT = 360;
export const PARTITION_HEIGHT = 130;

/** Plan point to studio-root space. */
export function planToRoot(p: number, q: number): Point {
  return { x: BUILDING_TOP.x + p - q, y: BUILDING_TOP.y - (p + q) / 2 };
}

/** Studio-root point to plan coordinates (inverse of planToRoot). */
export function rootToPlan(x: number, y: number): { p: number; q: number } {
  const dx = x - BUILDING_TOP.x;
  const dy = 2 * (BUILDING_TOP.y - y);
  return { p: (dy + dx) / 2, q: (dy - dx) / 2 };
}

export type AreaName = "Area1" | "Area2" | "Area3" | "Area4";

export interface RoomGeometry {
  readonly area: AreaName;
  /** Index figures and walking paths use: 0 hall, 1 broadcast studio, 2 bedroom, 3 lounge. */
  readonly index: number;
  /** "room_0" … "room_3" in roomGoodsLocaData. */
  readonly roomKey: string;
  /** Plan rectangle of the room's floor. */
  readonly p0: number;
  readonly q0: number;
  /** Extent along p (right-down) and along q (left-down). */
  readonly U: number;
  readonly W: number;
  /** Back corner in room-local space. */
  readonly top: Point;
}

function room(
  area: AreaName,
  index: number,
  roomKey: string,
  p0: number,
  q0: number,
  U: number,
  W: number,
  top: Point,
): RoomGeometry {
  return Object.freeze({ area, index, roomKey, p0, q0, U, W, top: Object.freeze(top) });
}

export const ROOMS: Readonly<Record<AreaName, RoomGeometry>> = Object.freeze({
  Area2: room("Area2", 0, "room_1", 0, 0, 1300, 740, { x: 260, y: 470 }),
  Area3: room("Area3", 1, "room_3", 1300, 0, 500, 740, { x: 0, y: 250 }),
  Area1: room("Area1", 2, "room_0", 0, 740, 650, 480, { x: 85, y: 257 }),
  Area4: room("Area4", 3, "room_2", 650, 740, 1150, 480, { x: -154, y: 377 }),
});

/** Rooms in the child order of "Middle": back to front. */
export const ROOM_ORDER: readonly AreaName[] = Object.freeze(["Area2", "Area3", "Area1", "Area4"]);

/** The room node's position under "Middle" (which sits at the root's origin). */
export function roomPosition(g: RoomGeometry): Point {
  const t = planToRoot(g.p0, g.q0);
  return { x: t.x - g.top.x, y: t.y - g.top.y };
}

/** A floor point of the room (u along p from its back corner, w along q) in room-local space. */
export function roomFloorPoint(g: RoomGeometry, u: number, w: number): Point {
  return { x: g.top.x + u - w, y: g.top.y - (u + w) / 2 };
}

/** Box of the room's floor picture in room-local space (centre and size). */
export function floorBox(g: RoomGeometry): { x: number; y: number; w: number; h: number } {
  const w = g.U + g.W;
  return { x: g.top.x + (g.U - g.W) / 2, y: g.top.y - w / 4, w, h: w / 2 };
}

/** A left-back wall (along q from the back corner, from w0 to w1) of a given height: its box. */
export function leftWallBox(g: RoomGeometry, w0: number, w1: number, height: number) {
  const a = roomFloorPoint(g, 0, w0);
  const len = w1 - w0;
  return { x: a.x - len / 2, y: a.y - len / 4 + height / 2, w: len, h: len / 2 + height };
}

/** A right-back wall (along p from the back corner, from u0 to u1): its box. */
export function rightWallBox(g: RoomGeometry, u0: number, u1: number, height: number) {
  const a = roomFloorPoint(g, u0, 0);
  const len = u1 - u0;
  return { x: a.x + len / 2, y: a.y - len / 4 + height / 2, w: len, h: len / 2 + height };
}

/** The hall's one wall picture: both back walls as one L (left along q, right along p). */
export function hallWallBox(g: RoomGeometry, height: number) {
  const w = g.U + g.W;
  return {
    x: g.top.x + (g.U - g.W) / 2,
    y: g.top.y + height - (height + Math.max(g.U, g.W) / 2) / 2,
    w,
    h: height + Math.max(g.U, g.W) / 2,
  };
}

/**
 * Share of a floor picture's width left of the back corner (W / (U + W)), by the picture's name
 * prefix; the painter needs it to draw the floor's outline inside its box.
 */
export const FLOOR_SPLIT: Readonly<Record<string, number>> = Object.freeze({
  bedroomFloor: ROOMS.Area1.W / (ROOMS.Area1.U + ROOMS.Area1.W),
  studioFloor: ROOMS.Area2.W / (ROOMS.Area2.U + ROOMS.Area2.W),
  loungeFloor: ROOMS.Area4.W / (ROOMS.Area4.U + ROOMS.Area4.W),
  broadcastingroomFloor: ROOMS.Area3.W / (ROOMS.Area3.U + ROOMS.Area3.W),
  studiowall: ROOMS.Area2.W / (ROOMS.Area2.U + ROOMS.Area2.W),
});

/** The studio root's fixed focus points of rooms (floors and walls), by room key. */
export const ROOM_FOCUS: Readonly<Record<string, Point>> = Object.freeze({
  room_0: { x: 102, y: 0 },
  room_1: { x: 759, y: 182 },
  room_2: { x: 655, y: -322 },
  room_3: { x: 1403, y: -23 },
});

/** A plan point in a room's local space. */
export function planToRoom(g: RoomGeometry, p: number, q: number): Point {
  const r = planToRoot(p, q);
  const at = roomPosition(g);
  return { x: r.x - at.x, y: r.y - at.y };
}

export interface DoorSide {
  readonly area: AreaName;
  readonly x: number;
  readonly y: number;
}

/** A door in a partition: the floor point 40 units inside each of the two rooms it joins. */
function door(
  a: AreaName,
  b: AreaName,
  p: number,
  q: number,
  alongP: boolean,
): { from: DoorSide; to: DoorSide } {
  const ga = ROOMS[a];
  const gb = ROOMS[b];
  const inA = alongP ? planToRoom(ga, p, q + 40) : planToRoom(ga, p + 40, q);
  const inB = alongP ? planToRoom(gb, p, q - 40) : planToRoom(gb, p - 40, q);
  return Object.freeze({ from: Object.freeze({ area: a, ...inA }), to: Object.freeze({ area: b, ...inB }) });
}

/**
 * Doors between rooms as floor points just inside each side, in the "Furniture" space of that
 * room (where the walking paths are written). All three open onto the hall.
 */
export const DOORS = Object.freeze({
  /** Bedroom to hall, in the bedroom's right partition (plan q 740). */
  bedroomHall: door("Area1", "Area2", 239, 740, true),
  /** Lounge to hall, in the lounge's right partition (plan q 740). */
  loungeHall: door("Area4", "Area2", 790, 740, true),
  /** Broadcast studio to hall, in the studio's left partition (plan p 1300). */
  studioHall: door("Area3", "Area2", 1300, 181, false),
});

// ---- the background ----------------------------------------------------------------------

/** Eight tiles, four across and two down; tile 1 top left, tile 5 under it. */
export const BG_TILE = Object.freeze({ w: 1400, h: 2100 });
/** Position of "Bg_Lv1" in the root: the tiles' centres are at (col·w, (1−row)·h) from it. */
export const BG_ORIGIN: Point = Object.freeze({ x: -1400, y: -850 });

export function bgTilePosition(i: number): Point {
  const col = (i - 1) % 4;
  const row = Math.floor((i - 1) / 4);
  return { x: col * BG_TILE.w, y: (1 - row) * BG_TILE.h };
}

/** Root-space rectangle the eight tiles cover. */
export const BG_RECT = Object.freeze({
  left: BG_ORIGIN.x - BG_TILE.w / 2,
  right: BG_ORIGIN.x + 3.5 * BG_TILE.w,
  bottom: BG_ORIGIN.y - BG_TILE.h / 2,
  top: BG_ORIGIN.y + 1.5 * BG_TILE.h,
});

/** Sky line of the backdrop in root space; the clouds drift above it. */
export const HORIZON_Y = 720;
/** The clouds' layer sits here in the root, so their 261..920 band is the sky over the roofs. */
export const CLOUD_LAYER: Point = Object.freeze({ x: 0, y: 640 });

// ---- the root ----------------------------------------------------------------------------

export const ROOT_SCALE = 0.7;
export const ROOT_START: Point = Object.freeze({ x: -107, y: 100 });
export const ROOT_START_INTRO: Point = Object.freeze({ x: -808, y: 80 });
