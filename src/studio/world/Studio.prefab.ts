// Prefab builder of the studio: the root "Studio" with its backdrop, sky, the four rooms and the
// layers for coins and tokens. Node names and paths are the contract with the rooms, the staff
// figures, the touch controller and the tests.
//
//   Studio                         StudioLayer
//     Bg_Lv1                       background-1-2_01 … _08 (4 across, 2 down)
//     cloudNode                    Studiocloud; yun1 … yun4
//     Middle                       Area2, Area3, Area1, Area4 (back to front)
//       AreaN                      DownFloor, UpFloor, LeftWall, RightWall, Furniture [, unlockbg]
//     DropOutCoinNode              coins
//     DropTypeDotNode              type-point tokens
//
// Every child of a "Furniture" layer has a first child at its floor line ("foot", or a figure's
// "spine") by which walking figures sort their depth.

import {
  ArmatureAsset,
  ArmatureDisplay,
  Button,
  Color,
  EventHandler,
  FillType,
  Label,
  Layers,
  Node,
  Sprite,
  SpriteFrame,
  SpriteType,
} from "../../engine";
import { palette } from "../../engine/web/theme";
import { chairExtrasAtlas } from "../art/atlases";
import { Area1 } from "./Area1";
import { Area2 } from "./Area2";
import { Area3 } from "./Area3";
import { Area4 } from "./Area4";
import { FurnitureUpPrefab } from "./FurnitureUp";
import {
  type AreaName,
  BG_ORIGIN,
  BG_TILE,
  bgTilePosition,
  CLOUD_LAYER,
  floorBox,
  hallWallBox,
  leftWallBox,
  OUTER_WALL_HEIGHT,
  PARTITION_HEIGHT,
  ROOM_ORDER,
  ROOMS,
  type RoomGeometry,
  rightWallBox,
  roomPosition,
} from "./layout";
import {
  BEDROOM,
  BEDROOM_DESK,
  BROADCAST,
  CONTAINERS,
  type Container,
  HALL,
  LOUNGE,
  type RoomPlaces,
  STATION_ANCHORS,
} from "./places";
import type { RoomArea } from "./RoomArea";
import { Studiocloud } from "./Studiocloud";
import { StudioLayer } from "./StudioLayer";

/**
 * Builds the whole studio as a detached node tree: backdrop, clouds, the rooms in ROOM_ORDER, then
 * the coin and token layers. Each room starts as a shell of containers, receives its pieces, and
 * only then its room component, which finds those pieces again by node name. Children draw in the
 * order they are added, so call order decides what covers what, and furniture is sorted by height
 * first. Pieces built without a picture wait for a room component to swap one in. Registered
 * decorators run last, on the complete tree.
 */
export interface StudioBuildOptions {
  /** The intro studio: the same picture without room components. */
  intro?: boolean;
  /** The backdrop's level (1, the intro's, by default): built at the player's, the studio shows no other first. */
  backdropLevel?: number;
}

/** Adds components of other parts (figures, touch) to a freshly built studio. */
export type StudioDecorator = (root: Node, options: StudioBuildOptions) => void;
/**
 * Shared by all builds in the program; decorators run in the order they were registered.
 */
const decorators: StudioDecorator[] = [];

/** Registers a decorator that runs at the end of every studio build, once per function. */
export function addStudioDecorator(fn: StudioDecorator): void {
  // Functions are compared by identity, so a new inline function passed on each call counts as
  // another decorator and is added again.
  if (!decorators.includes(fn)) decorators.push(fn);
}

export function removeStudioDecorator(fn: StudioDecorator): void {
  // An unregistered function gives -1, and splice(-1, 1) would remove the last decorator, so the
  // index is checked first.
  const i = decorators.indexOf(fn);
  if (i >= 0) decorators.splice(i, 1);
}

// ---- small builders ----------------------------------------------------------------------

interface Box {
  /**
   * Position in the parent's space; a keyboard on a desk is placed relative to the desk.
   */
  x: number;
  y: number;
  w: number;
  h: number;
  /** Anchor point; the node's position is this point of its picture. */
  ax?: number;
  ay?: number;
}

/**
 * Without a box the node keeps the engine's default size, anchor and position. It is appended as
 * the parent's last child, so a later call draws over an earlier one.
 */
function node(name: string, parent: Node | null, box?: Box): Node {
  const n = new Node(name);
  if (box) {
    n.setContentSize(box.w, box.h);
    n.setAnchorPoint(box.ax ?? 0.5, box.ay ?? 0.5);
    n.setPosition(box.x, box.y);
  }
  if (parent) parent.addChild(n);
  return n;
}

/**
 * The Sprite is added even when there is no frame yet, so the node is ready for a later picture.
 * Returning the node lets calls be nested.
 */
function pic(n: Node, frame: string | null): Node {
  const s = n.addComponent(Sprite);
  if (frame) s.spriteFrame = new SpriteFrame(frame);
  return n;
}

/** A piece with its picture; furniture pieces get their foot point as first child. */
function piece(
  name: string,
  parent: Node,
  box: Box,
  frame: string | null,
  foot?: { x: number; y: number },
): Node {
  const n = node(name, parent, box);
  // The foot is added before the caller gets the node back, so parts hung on it afterwards, such
  // as a desk's computer, cannot take the first-child place.
  if (foot) node("foot", n, { x: foot.x, y: foot.y, w: 1, h: 1 });
  return pic(n, frame);
}

/** Standing furniture: its anchor sits at `ay` of its height, its foot at the bottom. */
function standing(
  name: string,
  parent: Node,
  x: number,
  y: number,
  w: number,
  h: number,
  ay: number,
  frame: string | null,
): Node {
  // The foot lies 6 units above the bottom edge, measured from the anchor: a desk 150 high with ay
  // 0.35 has its bottom at -52.5 and its foot at -46.5.
  return piece(name, parent, { x, y, w, h, ay }, frame, { x: 0, y: -ay * h + 6 });
}

/**
 * Box and line height scale with the font: size 56 gives a box 84 high and a line height of 73.
 */
function label(parent: Node, name: string, text: string, y: number, size: number, color: string): void {
  const n = node(name, parent, { x: 0, y, w: 520, h: size * 1.5 });
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.3);
  l.isBold = true;
  l.color = Color.fromHex(color);
}

// ---- figures -----------------------------------------------------------------------------

const LOOKS = ["man1", "man2", "man3", "man4", "man5", "man6", "man7", "man8"];

/** Animations of the figures' armature: work, walk and stay for every look. */
export function figureArmature(): ArmatureAsset {
  // Keys join action and look, such as walk_man3; the eight looks with four actions each give 32
  // entries.
  const anims: Record<string, { duration: number; playTimes: number }> = {};
  for (const look of LOOKS) {
    anims[`work1_${look}`] = { duration: 1.2, playTimes: 0 };
    // The only action that plays once; a playTimes of 0 loops without end.
    anims[`work2_${look}`] = { duration: 1, playTimes: 1 };
    anims[`walk_${look}`] = { duration: 0.8, playTimes: 0 };
    anims[`stay_${look}`] = { duration: 1.5, playTimes: 0 };
  }
  return new ArmatureAsset("Armature", anims);
}

/** A figure: "spine" (drawn figure and armature), the bubble "status", a tap area "touch". */
function figure(name: string, parent: Node, x: number, y: number, look: string): Node {
  // The anchor is 0.05 of 150, so the figure's position lies 7.5 units above the bottom of its
  // box, close to the feet.
  const f = node(name, parent, { x, y, w: 70, h: 150, ay: 0.05 });
  // Must stay the first child: its zero ay puts the drawn figure's bottom exactly on the figure's
  // position, which serves as the floor line for depth sorting.
  const spine = pic(node("spine", f, { x: 0, y: 0, w: 70, h: 140, ay: 0 }), `hero_figure_${look}`);
  const arm = spine.addComponent(ArmatureDisplay);
  arm.dragonAsset = figureArmature();
  arm.armatureName = "Armature";
  const status = node("status", f, { x: 0, y: 190, w: 120, h: 96 });
  pic(status, "studio_bubble");
  pic(
    node("icon", pic(node("iconframe", status, { x: 0, y: 8, w: 64, h: 64 }), "studio_bubble_icon_frame"), {
      x: 0,
      y: 0,
      w: 52,
      h: 52,
    }),
    null,
  );
  // Shares its spot in the bubble with the icon frame and is added later, so it covers the icon
  // when both are active.
  const textframe = pic(node("textframe", status, { x: 0, y: 8, w: 110, h: 44 }), "studio_bubble_text_frame");
  const text = node("text", textframe, { x: 0, y: 0, w: 104, h: 40 }).addComponent(Label);
  text.fontSize = 24;
  text.lineHeight = 30;
  text.color = Color.fromHex(palette.text);
  const track = pic(node("progressbg", status, { x: 0, y: -30, w: 96, h: 14 }), "progress_bar_bg");
  const fill = node("progress", track, { x: 0, y: 0, w: 96, h: 14 }).addComponent(Sprite);
  fill.spriteFrame = new SpriteFrame("progress_fill");
  fill.type = SpriteType.FILLED;
  fill.fillType = FillType.HORIZONTAL;
  // A filled sprite with range 0 shows nothing, so the bar starts empty over its track.
  fill.fillRange = 0;
  // Hides the whole bubble with everything in it; the parts inside stay active themselves.
  status.active = false;
  // Wider than the 70 unit figure, and reaching from -5 to 145 in its space; it lies outside the
  // bubble, so hiding the bubble does not disable it.
  node("touch", f, { x: 0, y: 70, w: 90, h: 150 }).addComponent(Button);
  return f;
}

// ---- rooms -------------------------------------------------------------------------------

interface RoomBuild {
  g: RoomGeometry;
  room: Node;
  layers: Record<Container, Node>;
}

/**
 * The room's size follows the floor's two side lengths: their sum wide, and half that sum plus the
 * outer wall high.
 */
function roomShell(g: RoomGeometry, middle: Node): RoomBuild {
  const at = roomPosition(g);
  const room = node(g.area, middle, {
    x: at.x,
    y: at.y,
    w: g.U + g.W,
    h: (g.U + g.W) / 2 + OUTER_WALL_HEIGHT,
  });
  const layers = {} as Record<Container, Node>;
  // The containers all sit at the room's origin, so an anchor means the same point in each of
  // them. Their order in CONTAINERS is also their drawing order.
  for (const name of CONTAINERS) layers[name] = node(name, room, { x: 0, y: 0, w: 10, h: 10 });
  return { g, room, layers };
}

/**
 * The container is a parameter because the rooms differ: the bedroom keeps its floor in LeftWall,
 * the others in DownFloor.
 */
function floor(b: RoomBuild, into: Container, frame: string): void {
  piece("Floor", b.layers[into], floorBox(b.g), frame);
}

/** Ordered by depth: pieces further back (higher) are drawn first. */
function byDepth(list: [number, () => void][]): void {
  // Sorts by y from high to low before any node is made. Entries with equal y keep their list
  // order, and small offsets such as chair.y - 1 place a piece just in front of its neighbour.
  list.sort((a, b) => b[0] - a[0]);
  for (const [, add] of list) add();
}

function at(places: RoomPlaces, name: string): { x: number; y: number } {
  const p = places.goods.find((g) => g.node === name);
  // A name missing from the places table stops the build here instead of leaving a piece at a
  // wrong position.
  if (!p) throw new Error(`no goods place "${name}"`);
  return p.anchor;
}

/**
 * Floor and left wall come first in LeftWall so that the pieces hung there draw over them.
 */
function buildBedroom(middle: Node): RoomBuild {
  const b = roomShell(ROOMS.Area1, middle);
  const { LeftWall, RightWall, Furniture } = b.layers;
  const g = b.g;
  floor(b, "LeftWall", "bedroomFloor_1");
  piece("wall", LeftWall, leftWallBox(g, 0, g.W, OUTER_WALL_HEIGHT), "bedroomwall1_3");
  const fresco = at(BEDROOM, "Fresco");
  // The picture sits 40 units above the place's anchor, while the upgrade effect and the camera
  // focus use the anchor itself.
  piece("Fresco", LeftWall, { x: fresco.x, y: fresco.y + 40, w: 150, h: 170, ay: 0.5 }, null);
  const book = at(BEDROOM, "Bookcase");
  piece("Bookcase", LeftWall, { x: book.x, y: book.y, w: 130, h: 250, ay: 0.1 }, null);
  const cab = at(BEDROOM, "Cabinet");
  piece("Cabinet", LeftWall, { x: cab.x, y: cab.y, w: 150, h: 250, ay: 0.12 }, "33106");

  piece("wall", RightWall, rightWallBox(g, 0, g.U, PARTITION_HEIGHT), "bedroomwall1_1");
  // The door is optional in the places type, but the bedroom must define one or the build throws
  // here.
  const door = BEDROOM.door!.anchor;
  piece("Door", RightWall, { x: door.x, y: door.y, w: 110, h: 200, ay: 0.5 }, "33802");
  const plant = at(BEDROOM, "Botany");
  piece("Botany", RightWall, { x: plant.x, y: plant.y, w: 100, h: 160, ay: 0.1 }, null);

  const desk = BEDROOM_DESK.desk;
  const chair = BEDROOM_DESK.chair;
  byDepth([
    [chair.y, () => standing("Chair", Furniture, chair.x, chair.y, 96, 130, 0.25, "33064")],
    [chair.y - 1, () => figure("hero0", Furniture, chair.x, chair.y - 20, "man1")],
    [
      desk.y,
      () => {
        // Computer, keyboard, plant and folder are children of the desk, so they move and sort
        // with it as one piece.
        const d = standing("Desk", Furniture, desk.x, desk.y, 210, 150, 0.35, "33044");
        piece("Computer", d, { x: -8, y: 62, w: 100, h: 88, ay: 0.3 }, "33004");
        piece("Keyboard", d, { x: 4, y: 22, w: 76, h: 28 }, "33024");
        const fl = piece("flower-1-1", d, { x: -80, y: 44, w: 44, h: 66, ay: 0.2 }, null);
        const fo = piece("folder-1-1", d, { x: 74, y: 28, w: 46, h: 34 }, null);
        // Plant and folder start hidden; swapSprite makes such a node active again once its atlas
        // has loaded.
        fl.active = false;
        fo.active = false;
      },
    ],
    ...(["Bed", "Sofa", "TeaTable"] as const).map((name): [number, () => void] => {
      const p = at(BEDROOM, name);
      // Width, height and anchor height; the bed's foot therefore comes to -0.4 * 200 + 6 = -74.
      const size = { Bed: [290, 200, 0.4], Sofa: [230, 150, 0.3], TeaTable: [150, 100, 0.4] }[name];
      return [p.y, () => standing(name, Furniture, p.x, p.y, size[0], size[1], size[2], null)];
    }),
  ]);
  return b;
}

/**
 * Needs the studio root as well as the parent, because the desk buttons send their clicks to a
 * component on the root.
 */
function buildHall(middle: Node, root: Node): RoomBuild {
  const b = roomShell(ROOMS.Area2, middle);
  const { DownFloor, LeftWall, RightWall, Furniture } = b.layers;
  floor(b, "DownFloor", "studioFloor_1");
  piece("wall", DownFloor, hallWallBox(b.g, OUTER_WALL_HEIGHT), "studiowall1_1");
  const mat = at(HALL, "carpett");
  piece("carpett", DownFloor, { x: mat.x, y: mat.y, w: 230, h: 115 }, null);

  const wallItems: [Node, string, number, number, number, number][] = [
    [LeftWall, "window", 230, 170, 0.5, 0],
    [LeftWall, "airconditioner", 150, 70, 0.5, 0],
    [LeftWall, "water", 70, 150, 0.15, 0],
    [LeftWall, "refrigerator", 100, 190, 0.12, 0],
    [LeftWall, "Botany", 100, 160, 0.1, 0],
    [RightWall, "decorate1", 110, 100, 0.5, 0],
    [RightWall, "Bookcase", 130, 250, 0.15, 0],
    [RightWall, "decorate2", 160, 190, 0.15, 0],
    [RightWall, "decorate3", 170, 190, 0.15, 0],
  ];
  // Wall pieces are not depth sorted; within each layer the list order decides which one covers
  // another.
  for (const [layer, name, w, h, ay] of wallItems) {
    const p = at(HALL, name);
    piece(name, layer, { x: p.x, y: p.y, w, h, ay }, null);
  }

  const list: [number, () => void][] = [];
  const front = at(HALL, "frontDesk");
  list.push([front.y, () => standing("frontDesk", Furniture, front.x, front.y, 240, 150, 0.35, null)]);
  STATION_ANCHORS.forEach(({ desk, chair }, i) => {
    // Stations count from 1 in node names and click data, while the anchor list counts from 0.
    const n = i + 1;
    list.push([
      desk.y,
      () => {
        const d = standing(`station_desk${n}`, Furniture, desk.x, desk.y, 180, 128, 0.35, null);
        piece("computer-1-1", d, { x: -6, y: 54, w: 88, h: 78, ay: 0.3 }, null);
        piece("keyboard-1-1", d, { x: 4, y: 18, w: 66, h: 24 }, null);
        piece("flower-1-1", d, { x: -70, y: 38, w: 40, h: 60, ay: 0.2 }, null);
        piece("folder-1-1", d, { x: 64, y: 24, w: 42, h: 30 }, null);
        // Names the component and method as text, since StudioLayer joins the root only after all
        // rooms are built. The station number travels as a string, "1" for the first desk.
        const handler = new EventHandler({
          target: root,
          component: "StudioLayer",
          handler: "stationDeskBtn",
          customEventData: String(n),
        });
        d.addComponent(Button).clickEvents.push(handler);
      },
    ]);
    list.push([
      chair.y,
      () => {
        const c = standing(`station_chair${n}`, Furniture, chair.x, chair.y, 86, 118, 0.25, null);
        piece("handrail", c, { x: 0, y: 20, w: 86, h: 50 }, null).active = false;
      },
    ]);
    // Only odd stations get a cushion. Its key, half a unit below the chair's, sorts it after the
    // chair and before the figure at chair.y - 1.
    if (n % 2 === 1)
      list.push([
        chair.y - 0.5,
        () => {
          const holder = node(`station_cushion${n}`, Furniture, { x: chair.x, y: chair.y, w: 70, h: 30 });
          piece("cushion", holder, { x: 0, y: 8, w: 70, h: 30 }, null);
        },
      ]);
    // Looks are shifted by one, so station 1 gets man2 and man1 stays with hero0 and hero. Eight
    // looks cover at most seven stations.
    list.push([
      chair.y - 1,
      () => (figure(`hero${n}`, Furniture, chair.x, chair.y - 16, LOOKS[i + 1]).active = false),
    ]);
  });
  byDepth(list);
  // Added after the sorting, so it is the last child of Furniture and starts out in front of
  // everything there.
  figure("hero", Furniture, 0, 0, "man1").active = false;
  return b;
}

/**
 * Call it after the room's layers exist: as the room's last child the cover draws over all of
 * them. LockedRoom finds it by the name "unlockbg" to show or hide it.
 */
function cover(b: RoomBuild, name: string): void {
  const f = floorBox(b.g);
  // Raising the centre by half the partition height while adding the full height leaves the bottom
  // edge at f.y - f.h / 2 and extends only the top.
  const c = node("unlockbg", b.room, {
    x: f.x,
    y: f.y + PARTITION_HEIGHT / 2,
    w: f.w,
    h: f.h + PARTITION_HEIGHT,
  });
  pic(c, `studio_cover_${name}`);
  pic(node("lock", c, { x: 0, y: 40, w: 130, h: 130 }), "lock");
  // Any name other than "lounge" gets the broadcast studio's title, so another locked room needs
  // its own case.
  label(c, "title", name === "lounge" ? "休息室" : "演播室", -70, 56, palette.text);
  label(c, "tips", "完成剧情任务后开放", -130, 40, palette.textSoft);
}

function buildBroadcast(middle: Node): RoomBuild {
  const b = roomShell(ROOMS.Area3, middle);
  const { DownFloor, LeftWall, RightWall, Furniture } = b.layers;
  const g = b.g;
  floor(b, "DownFloor", "broadcastingroomFloor_3");
  const curtain = at(BROADCAST, "Curtain");
  piece("Curtain", DownFloor, { x: curtain.x, y: curtain.y, w: 280, h: 260, ay: 0.15 }, null);
  piece("wall", RightWall, rightWallBox(g, 0, g.U, OUTER_WALL_HEIGHT), "broadcastingroomwall3_3");
  // The wall is split around the door: this part ends at 126 and wall2 starts at 236, a gap of 110
  // that matches the door's width.
  piece("wall1", LeftWall, leftWallBox(g, 0, 126, PARTITION_HEIGHT), "broadcastingroomwall3_2");
  const door = BROADCAST.door!.anchor;
  piece("Door", LeftWall, { x: door.x, y: door.y, w: 110, h: 200, ay: 0.43 }, "studio_door_3");
  piece("wall2", LeftWall, leftWallBox(g, 236, g.W, PARTITION_HEIGHT), "broadcastingroomwall3_1");
  const mic = at(BROADCAST, "microphone");
  standing("microphone", Furniture, mic.x, mic.y, 110, 200, 0.1, null);
  cover(b, "broadcast");
  return b;
}

function buildLounge(middle: Node): RoomBuild {
  const b = roomShell(ROOMS.Area4, middle);
  const { LeftWall, RightWall, Furniture } = b.layers;
  const g = b.g;
  floor(b, "DownFloor", "loungeFloor_3");
  piece("wall", RightWall, rightWallBox(g, 0, g.U, PARTITION_HEIGHT), "loungewall3_1");
  const door = LOUNGE.door!.anchor;
  piece("Door", RightWall, { x: door.x, y: door.y, w: 110, h: 200, ay: 0.41 }, "studio_door_3");
  const deco = at(LOUNGE, "decorate1");
  piece("decorate1", RightWall, { x: deco.x, y: deco.y, w: 120, h: 90 }, null);
  const plant = at(LOUNGE, "Botany");
  piece("Botany", LeftWall, { x: plant.x, y: plant.y, w: 100, h: 160, ay: 0.1 }, null);
  // Keys must match node names in LOUNGE, because at() throws on an unknown one. Their order
  // matters only between pieces of equal y, since byDepth sorts them.
  const sizes: Record<string, [number, number, number]> = {
    Treadmill1: [210, 160, 0.3],
    TV: [210, 160, 0.2],
    Treadmill2: [210, 160, 0.3],
    Bookcase: [130, 230, 0.12],
    TeaTable: [150, 100, 0.4],
    Sofa: [250, 150, 0.3],
    BarCounter: [260, 150, 0.3],
  };
  byDepth(
    Object.entries(sizes).map(([name, [w, h, ay]]) => {
      const p = at(LOUNGE, name);
      return [p.y, () => standing(name, Furniture, p.x, p.y, w, h, ay, null)];
    }),
  );
  cover(b, "lounge");
  return b;
}

// ---- the studio --------------------------------------------------------------------------

const AREA_CLASSES: Record<AreaName, new () => RoomArea> = { Area1, Area2, Area3, Area4 };

/**
 * The returned root has no parent; the caller attaches it.
 */
export function buildStudio(options: StudioBuildOptions = {}): Node {
  const root = new Node("Studio");
  root.setContentSize(BG_TILE.w * 4, BG_TILE.h * 2);

  const bg = node("Bg_Lv1", root, { x: BG_ORIGIN.x, y: BG_ORIGIN.y, w: 10, h: 10 });
  for (let i = 1; i <= 8; i++) {
    const p = bgTilePosition(i);
    // Only the frame follows the backdrop level. At level 3 the fifth node is still
    // background-1-2_05 but shows background-3-1_05, so lookups by node name keep working.
    const frame = `background-${options.backdropLevel ?? 1}-1_0${i}`;
    piece(`background-1-2_0${i}`, bg, { x: p.x, y: p.y, w: BG_TILE.w, h: BG_TILE.h }, frame);
  }

  const sky = node("cloudNode", root, { x: CLOUD_LAYER.x, y: CLOUD_LAYER.y, w: 10, h: 10 });
  const clouds = [
    [-520, 760, 380, 150],
    [420, 420, 300, 120],
    [1350, 860, 420, 160],
    [2250, 560, 340, 130],
  ].map(([x, y, w, h], i) => piece(`yun${i + 1}`, sky, { x, y, w, h }, `studio_cloud_${i + 1}`));
  const cloud = sky.addComponent(Studiocloud);
  // Cloud nodes are handed over in the order of the table, yun1 to yun4.
  cloud.cloudNNode = clouds;

  const middle = node("Middle", root, { x: 0, y: 0, w: 10, h: 10 });
  // Wrapped in functions so that nothing is created until ROOM_ORDER picks it; that order alone
  // decides which room overlaps which.
  const builds: Record<AreaName, () => RoomBuild> = {
    Area2: () => buildHall(middle, root),
    Area3: () => buildBroadcast(middle),
    Area1: () => buildBedroom(middle),
    Area4: () => buildLounge(middle),
  };
  for (const area of ROOM_ORDER) {
    const b = builds[area]();
    // The intro keeps the room's nodes but gets no component, so no saved goods are drawn and a
    // lock cover is not switched by its milestone.
    if (options.intro) continue;
    const comp = b.room.addComponent(AREA_CLASSES[area]);
    // Without this prefab, playEffect skips the animation and draws the new picture at once.
    comp.FurnitureUpPre = FurnitureUpPrefab;
    if (comp instanceof Area2) comp.ChairAtlter = chairExtrasAtlas();
  }

  node("DropOutCoinNode", root, { x: 0, y: 0, w: 10, h: 10 });
  const tokens = node("DropTypeDotNode", root, { x: 0, y: 0, w: 10, h: 10 });
  const layer = root.addComponent(StudioLayer);
  layer.dropTypeDotNode = tokens;

  // Decorators also run for the intro; the options let them tell the two builds apart.
  for (const fn of decorators) fn(root, options);
  // Comes after the decorators so that nodes they add get the layer too. Upgrade effects are
  // created later and set their own.
  root.setLayer(Layers.DEFAULT, true);
  return root;
}
