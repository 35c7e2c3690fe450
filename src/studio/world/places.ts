// Where each kind of goods goes in its room: the piece node (container and name), the point of
// its upgrade effect and focus, both given in the space of the container. Types are matched in
// their simplified and their traditional form.

import type { Point } from "./layout";

export type Container = "Furniture" | "LeftWall" | "RightWall" | "UpFloor" | "DownFloor";

export const CONTAINERS: readonly Container[] = Object.freeze([
  "DownFloor",
  "UpFloor",
  "LeftWall",
  "RightWall",
  "Furniture",
]);

/** The walls and floors, whose pieces a room's own drawing replaces. */
export const ROOM_SHELL: readonly Container[] = Object.freeze([
  "LeftWall",
  "RightWall",
  "UpFloor",
  "DownFloor",
]);

export interface PiecePlace {
  /** Simplified and traditional type texts. */
  readonly types: readonly string[];
  readonly container: Container;
  readonly node: string;
  readonly anchor: Point;
}

function place(
  simplified: string,
  traditional: string,
  container: Container,
  node: string,
  x: number,
  y: number,
): PiecePlace {
  const types = simplified === traditional ? [simplified] : [simplified, traditional];
  return Object.freeze({ types: Object.freeze(types), container, node, anchor: Object.freeze({ x, y }) });
}

/** A surface (floor or walls): its nodes, picture paths by level digit, and its effect points. */
export interface SurfacePlace {
  readonly types: readonly string[];
  /** [container, node, frame path of level d] for each picture the entry changes. */
  readonly pictures: readonly (readonly [Container, string, (d: string) => string])[];
  /** Effects along the surface; the last carries the drawing. */
  readonly effects: readonly Point[];
}

export interface DoorPlace {
  readonly container: Container;
  readonly node: string;
  readonly anchor: Point;
  /** Sprite id of the door for the wall's level digit, or null for a level without a door. */
  readonly spriteId: (d: number) => number | null;
}

export interface RoomPlaces {
  readonly goods: readonly PiecePlace[];
  readonly floor: SurfacePlace;
  readonly wall: SurfacePlace;
  readonly door: DoorPlace | null;
}

const p = (x: number, y: number): Point => Object.freeze({ x, y });
const surface = (s: SurfacePlace): SurfacePlace => Object.freeze(s);
const doorPlace = (d: DoorPlace): DoorPlace => Object.freeze(d);
const roomPlaces = (r: RoomPlaces): RoomPlaces => Object.freeze(r);

export const BEDROOM: RoomPlaces = roomPlaces({
  goods: Object.freeze([
    place("卧室壁画", "臥室壁畫", "LeftWall", "Fresco", -165.579, 210.427),
    place("卧室植物", "臥室植物", "RightWall", "Botany", 615.864, 10.986),
    place("卧室书架", "臥室書架", "LeftWall", "Bookcase", 55.618, 235.81),
    place("卧室床位", "臥室床位", "Furniture", "Bed", -47.729, 14.612),
    place("卧室沙发", "臥室沙發", "Furniture", "Sofa", 467.19, 83.51),
    place("卧室小桌", "臥室小桌", "Furniture", "TeaTable", 345.713, -1.705),
    place("卧室木柜", "臥室木櫃", "LeftWall", "Cabinet", -33.223, 215.866),
  ]),
  floor: surface({
    types: ["卧室地板", "臥室地板"],
    pictures: [["LeftWall", "Floor", (d: string) => `bedroomFloor_${d}/spriteFrame`]],
    effects: [p(46.405, -141.887), p(158.535, -14.948)],
  }),
  wall: surface({
    types: ["卧室墙壁", "臥室牆壁"],
    pictures: [
      ["LeftWall", "wall", (d: string) => `bedroomwall${d}_3/spriteFrame`],
      ["RightWall", "wall", (d: string) => `bedroomwall${d}_1/spriteFrame`],
    ],
    effects: [p(-289.984, 152.189), p(118.337, 357.407)],
  }),
  door: doorPlace({
    container: "RightWall",
    node: "Door",
    anchor: p(323.556, 236.815),
    spriteId: (d: number) => 33802 + 10 * (d - 1),
  }),
});

export const HALL: RoomPlaces = roomPlaces({
  goods: Object.freeze([
    place("大厅窗户", "大廳窗戶", "LeftWall", "window", 168.75, 513.782),
    place("1号墙饰", "1號牆飾", "RightWall", "decorate1", -42.419, 428.922),
    place("2号墙饰", "2號牆飾", "RightWall", "decorate2", 317.036, 257.356),
    place("3号墙饰", "3號牆飾", "RightWall", "decorate3", 493.904, 165.941),
    place("大厅书架", "大廳書架", "RightWall", "Bookcase", 52.818, 256.15),
    place("迎宾毯", "迎賓毯", "DownFloor", "carpett", 853.315, -523.264),
    place("大厅前台", "大廳前臺", "Furniture", "frontDesk", 796.767, 176.842),
    place("大厅植物", "大廳植物", "LeftWall", "Botany", -321.386, 160.016),
    place("饮水处", "飲水處", "LeftWall", "water", -19.768, 313.238),
    place("制冷设备", "製冷設備", "LeftWall", "airconditioner", 29.63, 457.703),
    place("零食处", "零食處", "LeftWall", "refrigerator", -141.963, 256.211),
  ]),
  floor: surface({
    types: ["办公地板", "辦公地板"],
    pictures: [["DownFloor", "Floor", (d: string) => `studioFloor_${d}/spriteFrame`]],
    effects: [p(0, -49.689), p(516.283, -272.572), p(481.009, 176.37)],
  }),
  wall: surface({
    types: ["办公墙壁", "辦公牆壁"],
    pictures: [["DownFloor", "wall", (d: string) => `studiowall${d}_1/spriteFrame`]],
    effects: [p(-438.537, 225.416), p(347.543, 616.398)],
  }),
  door: null,
});

export const BROADCAST: RoomPlaces = roomPlaces({
  goods: Object.freeze([
    place("器材", "器材", "Furniture", "microphone", 34.316, 4.111),
    place("背景", "背景", "DownFloor", "Curtain", 175.734, 150.491),
  ]),
  floor: surface({
    types: ["地板"],
    pictures: [["DownFloor", "Floor", (d: string) => `broadcastingroomFloor_${d}/spriteFrame`]],
    effects: [p(379.561, 35.639), p(-210.706, 92.762)],
  }),
  wall: surface({
    types: ["墙壁", "牆壁"],
    pictures: [
      ["RightWall", "wall", (d: string) => `broadcastingroomwall${d}_3/spriteFrame`],
      ["LeftWall", "wall1", (d: string) => `broadcastingroomwall${d}_2/spriteFrame`],
      ["LeftWall", "wall2", (d: string) => `broadcastingroomwall${d}_1/spriteFrame`],
    ],
    effects: [p(-113.627, 95.076), p(-343.992, 213.354), p(-329.182, 1.789), p(22.016, 399.531)],
  }),
  door: doorPlace({
    container: "LeftWall",
    node: "Door",
    anchor: p(-181.086, 245.089),
    spriteId: (d: number) => Math.min(33814, 33804 + 10 * (d - 4)),
  }),
});

export const LOUNGE: RoomPlaces = roomPlaces({
  goods: Object.freeze([
    place("一号机器", "一號機器", "Furniture", "Treadmill1", -262.553, 237.607),
    place("电视", "電視", "Furniture", "TV", 207.379, 221.118),
    place("吧台", "吧臺", "Furniture", "BarCounter", 375.015, -81.177),
    place("二号机器", "二號機器", "Furniture", "Treadmill2", -421.945, 157.911),
    place("书柜", "書櫃", "Furniture", "Bookcase", 355.778, 135.926),
    place("沙发", "沙發", "Furniture", "Sofa", -125.146, -20.718),
    place("桌子", "桌子", "Furniture", "TeaTable", -4.147, 54.621),
    place("植物", "植物", "LeftWall", "Botany", -597.728, 155.073),
    place("墙饰", "牆飾", "RightWall", "decorate1", 578.017, 102.564),
  ]),
  floor: surface({
    types: ["地板"],
    pictures: [["DownFloor", "Floor", (d: string) => `loungeFloor_${d}/spriteFrame`]],
    effects: [p(-48.903, 203.855), p(222.57, 41.561)],
  }),
  wall: surface({
    types: ["墙壁", "牆壁"],
    pictures: [["RightWall", "wall", (d: string) => `loungewall${d}_1/spriteFrame`]],
    effects: [p(417.835, 233.243), p(132.999, 378.348)],
  }),
  door: doorPlace({
    container: "RightWall",
    node: "Door",
    anchor: p(-13.897, 389.097),
    spriteId: (d: number) => 33803 + 10 * (d - 4),
  }),
});

/** The player's desk pieces in the bedroom: node paths in "Furniture" by kind and the anchors. */
export const BEDROOM_DESK = Object.freeze({
  nodes: Object.freeze(["Desk/Computer", "Desk", "Chair", "Desk/Keyboard"]),
  desk: p(144.459, 148.781),
  chair: p(82.814, 183.23),
});

/** Desk and chair anchors of the six hall stations (index N − 1). */
export const STATION_ANCHORS: readonly { desk: Point; chair: Point }[] = Object.freeze([
  { desk: p(187.086, 242.419), chair: p(98.42, 175.427) },
  { desk: p(269.841, 285.767), chair: p(328.951, 309.411) },
  { desk: p(149.649, -5.845), chair: p(66.894, -84.66) },
  { desk: p(222.552, 41.443), chair: p(287.574, 65.087) },
  { desk: p(557.512, -3.875), chair: p(478.698, -84.66) },
  { desk: p(640.267, 43.413), chair: p(701.348, 65.087) },
]);

/** A hall station's piece node path in "Furniture" by kind. */
export function stationNodePath(n: number, kind: number): string {
  switch (kind) {
    case 0:
      return `station_desk${n}/computer-1-1`;
    case 1:
      return `station_desk${n}`;
    case 2:
      return `station_chair${n}`;
    default:
      return `station_desk${n}/keyboard-1-1`;
  }
}

/** The entry's goods place in a room, by its type text; null when no place names it. */
export function placeOfType(room: RoomPlaces, type: string): PiecePlace | null {
  return room.goods.find((g) => g.types.includes(type)) ?? null;
}
