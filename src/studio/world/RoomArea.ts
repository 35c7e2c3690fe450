// What the four rooms share: finding their layers, swapping a piece's picture from its atlas,
// floors and walls by level, the upgrade effect that carries a piece's new picture, and the
// focus point the studio pans to.

import { Cache } from "../../core/Cache";
import type { SpriteAtlasEntry } from "../../core/define/atlases";
import { EventModule } from "../../core/EventModule";
import { DynamicLoading } from "../../core/load/DynamicLoading";
import { LoadJson } from "../../core/load/LoadJson";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import type { RoomGoodsItem } from "../../core/records";
import {
  Component,
  find,
  instantiate,
  type Node,
  type Prefab,
  Sprite,
  type SpriteAtlas,
  SpriteFrame,
} from "../../engine";
import type { GoodsRowBase, GoodsStaffRow, RowMap, UseTextureAtlasRow } from "../../resources/tables";
import { FurnitureUp } from "./FurnitureUp";
import type { Point } from "./layout";
import { CONTAINERS, type Container, type PiecePlace, placeOfType, type RoomPlaces } from "./places";

/** The door atlas, fixed for every room. */
export const DOOR_ATLAS: SpriteAtlasEntry = Object.freeze([
  "Studio/ComFurniture/ComFurniture",
  "ComFurniture",
  "CommonBundle",
] as const);

/** The atlas bundle of every row of `UseTextureAtlas`. */
const ATLAS_BUNDLE = SUBPACKAGENAME.CommonBundle;

/** Level digit of a level text ("lv.3" gives "3"): its last character. */
export function levelDigit(level: string | null | undefined): string {
  const s = String(level ?? "");
  return s.slice(-1);
}

export type Drawing = () => void;

/** (event, handler) pairs a room registers while enabled. */
export type RoomEvents = [string, (...args: any[]) => void][];

export abstract class RoomArea extends Component {
  Furniture: Node | null = null;
  LeftWall: Node | null = null;
  RightWall: Node | null = null;
  UpFloor: Node | null = null;
  DownFloor: Node | null = null;
  /** The upgrade effect, bound in the studio prefab. */
  FurnitureUpPre: Prefab | null = null;

  protected goodsStaff: RowMap<GoodsStaffRow> | null = null;
  protected UseTextureAtlas: RowMap<UseTextureAtlasRow> | null = null;
  protected roomTable: RowMap<GoodsRowBase> | null = null;

  /** Room goods tables and surfaces of this room. */
  protected abstract readonly places: RoomPlaces;
  /** Its list in `roomGoodsLocaData`. */
  protected abstract readonly roomKey: string;
  /** The goods table its room goods come from. */
  protected abstract readonly roomTableKey: string;
  /** Container children kept when the room is enabled (the rest are hidden). */
  protected abstract readonly keptNames: readonly string[];
  /** Containers whose children are hidden when enabled. */
  protected abstract readonly hiddenContainers: readonly Container[];
  /** (event, handler) pairs registered while enabled. */
  protected abstract events(): RoomEvents;

  override onEnable(): void {
    this.readTables();
    this.findContainers();
    this.hideUnkept();
    this.rebuild();
    for (const [name, cb] of this.events()) EventModule.registerEvent(name, cb, this);
  }

  override onDisable(): void {
    for (const [name, cb] of this.events()) EventModule.cancelEvent(name, cb, this);
  }

  /** Everything from the saved records, without effects. */
  protected abstract rebuild(): void;

  protected readTables(): void {
    this.goodsStaff = LoadJson.GetJsonConfig<RowMap<GoodsStaffRow>>("goodsStaff") ?? null;
    this.UseTextureAtlas = LoadJson.GetJsonConfig<RowMap<UseTextureAtlasRow>>("UseTextureAtlas") ?? null;
    this.roomTable = LoadJson.GetJsonConfig<RowMap<GoodsRowBase>>(this.roomTableKey) ?? null;
  }

  protected findContainers(): void {
    for (const name of CONTAINERS)
      (this as unknown as Record<string, Node | null>)[name] = this.node.getChildByName(name);
  }

  protected container(name: Container): Node | null {
    return (this as unknown as Record<string, Node | null>)[name] ?? null;
  }

  protected hideUnkept(): void {
    for (const name of this.hiddenContainers) {
      const c = this.container(name);
      if (!c) continue;
      for (const child of c.children) if (!this.keptNames.includes(child.name)) child.active = false;
    }
  }

  // ---- pictures --------------------------------------------------------------------------

  /** The `UseTextureAtlas` entry of a sprite key, as [path, atlas name, bundle]; null when unlisted. */
  protected atlasOf(key: string): SpriteAtlasEntry | null {
    const row = this.UseTextureAtlas?.[key];
    return row ? [row.path, row.Atlas, ATLAS_BUNDLE] : null;
  }

  /**
   * Shows the node with the atlas's frame of that name once the atlas is there; hides it when no
   * atlas can be had. A missing node is reported and nothing else happens.
   */
  protected swapSprite(node: Node | null, name: string, entry: SpriteAtlasEntry | null): void {
    if (!node) {
      console.log("spname", name);
      return;
    }
    if (!entry) {
      node.active = false;
      return;
    }
    Cache.GetSpAtlasByArrName<SpriteAtlas>(entry, (atlas) => {
      if (!node.isValid) return;
      if (!atlas) {
        node.active = false;
        return;
      }
      const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
      sprite.spriteFrame = atlas.getSpriteFrame(name) ?? null;
      node.active = true;
    });
  }

  /** A frame from the floor or wall bundle; a failed load leaves the node's picture. */
  protected loadFrame(node: Node | null, bundle: string, path: string): void {
    if (!node) {
      console.log("spname", path);
      return;
    }
    DynamicLoading.LoadBundleByName(bundle, path, SpriteFrame, (frame) => {
      if (!node.isValid) return;
      (node.getComponent(Sprite) ?? node.addComponent(Sprite)).spriteFrame = frame;
    });
  }

  /** Places an upgrade effect under `parent` at `at`; it calls `drawing` when it ends. */
  protected playEffect(parent: Node | null, at: Point, level: number, drawing: Drawing | null): void {
    if (!parent || !this.FurnitureUpPre) {
      drawing?.();
      return;
    }
    const fx = instantiate(this.FurnitureUpPre);
    fx.setPosition(at.x, at.y);
    parent.addChild(fx);
    const up = fx.getComponent(FurnitureUp);
    if (up) up.SetUpCb(drawing, level);
    else drawing?.();
  }

  // ---- room goods --------------------------------------------------------------------------

  /** The piece node of a goods place. */
  protected pieceNode(place: PiecePlace): Node | null {
    return this.container(place.container)?.getChildByName(place.node) ?? null;
  }

  /** Draws one room entry; mode 1 at once, otherwise through an upgrade effect. */
  protected drawRoomEntry(entry: RoomGoodsItem, mode: number): void {
    if (!entry) return;
    const d = levelDigit(entry.level);
    if (this.places.floor.types.includes(entry.type)) {
      this.drawSurface(this.places.floor, d, mode, SUBPACKAGENAME.floor);
      return;
    }
    if (this.places.wall.types.includes(entry.type)) {
      this.drawSurface(this.places.wall, d, mode, SUBPACKAGENAME.wall);
      this.drawDoor(d, mode);
      return;
    }
    const place = placeOfType(this.places, entry.type);
    if (!place) return;
    const node = this.pieceNode(place);
    const drawing = (): void => {
      if (entry.state === 2) {
        const row = this.roomTable?.[String(entry.id)];
        if (!row) {
          console.warn(`room goods ${entry.id}: no table row`);
          return;
        }
        const name = String(row.ImageName);
        this.swapSprite(node, name, this.atlasOf(name));
      } else if (node) node.active = false;
      else console.log("spname", entry.type);
    };
    if (mode === 1) drawing();
    else this.playEffect(this.container(place.container), place.anchor, Number(d) || 1, drawing);
  }

  private drawSurface(surface: RoomPlaces["floor"], d: string, mode: number, bundle: string): void {
    const drawing = (): void => {
      for (const [containerName, nodeName, path] of surface.pictures)
        this.loadFrame(this.container(containerName)?.getChildByName(nodeName) ?? null, bundle, path(d));
    };
    if (mode === 1) {
      drawing();
      return;
    }
    const holder = this.container(surface.pictures[0][0]);
    surface.effects.forEach((at, i) => {
      const last = i === surface.effects.length - 1;
      this.playEffect(holder, at, Number(d) || 1, last ? drawing : null);
    });
  }

  private drawDoor(d: string, mode: number): void {
    const door = this.places.door;
    if (!door) return;
    const id = door.spriteId(Number(d));
    if (id === null) return;
    const node = this.container(door.container)?.getChildByName(door.node) ?? null;
    const drawing = (): void => this.swapSprite(node, String(id), DOOR_ATLAS);
    if (mode === 1) drawing();
    else this.playEffect(this.container(door.container), door.anchor, Number(d) || 1, drawing);
  }

  /**
   * Every entry of the room's list in list order. An older save may hold two entries of one type
   * (a bought piece and a granted one): only the one with the highest id is drawn, so the
   * picture does not depend on which atlas answers last.
   */
  protected rebuildRoomGoods(): void {
    const rooms = Cache.getLocalData("roomGoodsLocaData") as Record<string, RoomGoodsItem[]> | null;
    const list = rooms?.[this.roomKey] ?? [];
    for (const entry of winnersByType(list)) this.drawRoomEntry(entry, 1);
  }

  // ---- focus -------------------------------------------------------------------------------

  /** A point of a container's space in the studio root's space. */
  protected toStudioSpace(container: Node | null, at: Point): Point | 0 {
    if (!container) return 0;
    const world = container.convertToWorldSpaceAR({ x: at.x, y: at.y, z: 0 });
    const root = find("Canvas/Studio") ?? this.studioRoot();
    if (!root) return 0;
    const p = root.convertToNodeSpaceAR(world);
    return { x: p.x, y: p.y };
  }

  private studioRoot(): Node | null {
    let n: Node | null = this.node;
    while (n && n.name !== "Studio") n = n.parent;
    return n;
  }

  /** Focus of a room entry: its anchor, or 0 for floors, walls and types no place names. */
  protected roomGoodsFocus(entry: RoomGoodsItem | null | undefined): Point | 0 {
    if (!entry) return 0;
    if (this.places.floor.types.includes(entry.type) || this.places.wall.types.includes(entry.type)) return 0;
    const place = placeOfType(this.places, entry.type);
    if (!place) return 0;
    return this.toStudioSpace(this.container(place.container), place.anchor);
  }

  /** A room-goods event: mode 1 redraws them all, mode 2 draws the one entry with its effect. */
  protected onGoodsEvent(mode: number, entry: RoomGoodsItem): void {
    if (mode === 1) this.rebuildRoomGoods();
    else this.drawRoomEntry(entry, 2);
  }

  /** The focus point of a delivered piece in the studio root's space, or 0. */
  abstract GetFurniturenewpos(data: unknown, mode: number): Point | 0;
}

/** Entries to draw: per type the one with the highest id, kept at its place in the list. */
export function winnersByType(list: readonly RoomGoodsItem[]): RoomGoodsItem[] {
  const best = new Map<string, RoomGoodsItem>();
  for (const e of list) {
    if (!e) continue;
    const cur = best.get(e.type);
    if (!cur || e.id > cur.id) best.set(e.type, e);
  }
  return list.filter((e) => e && best.get(e.type) === e);
}
