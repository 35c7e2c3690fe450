// The rooms with work desks (the bedroom's own desk, the hall's six stations): each desk kind
// shows its highest received level, and a furnished desk carries its plant and folder.

import { Cache } from "../../core/Cache";
import { SpriteAtlasName } from "../../core/define/atlases";
import type { RoomGoodsItem, StaffItemsConfig, StationItems, StationSlot } from "../../core/records";
import type { Node } from "../../engine";
import type { Point } from "./layout";
import { RoomArea } from "./RoomArea";

/** Atlas of each desk kind: 0 computer, 1 desk, 2 chair, 3 keyboard. */
export const DESK_KIND_ATLAS = Object.freeze([
  SpriteAtlasName.Studio_Computer,
  SpriteAtlasName.Studio_Desk,
  SpriteAtlasName.Studio_Chair,
  SpriteAtlasName.Studio_Keyboard,
]);

/** The slot of the highest level received (state 2), scanning from slot 4 down; -1 when none. */
export function topReceivedSlot(slots: readonly StationSlot[] | null | undefined): number {
  if (!slots) return -1;
  for (let j = Math.min(4, slots.length - 1); j >= 0; j--) if (slots[j]?.[1] === 2) return j;
  return -1;
}

/** The id of the highest desk (kind 1) received with an id; 0 when none. */
export function topDeskId(items: StationItems): number {
  const slots = items.items_1 ?? [];
  for (let j = slots.length - 1; j >= 0; j--) {
    const [id, state] = slots[j] ?? [0, 0];
    if (id !== 0 && state === 2) return id;
  }
  return 0;
}

export abstract class DeskRoomArea extends RoomArea {
  /** The piece node of a kind at a station, under "Furniture". */
  protected abstract pieceOf(station: number, kind: number): Node | null;
  /** Where the kind's upgrade effect plays, in "Furniture". */
  protected abstract deskAnchor(station: number, kind: number): Point;
  protected abstract plantNode(station: number): Node | null;
  protected abstract folderNode(station: number): Node | null;
  /** Stations the room draws at a rebuild. */
  protected abstract stations(config: StaffItemsConfig): number[];
  /** Runs before a chair is drawn (the hall's handrails and cushions). */
  protected beforeChair(_station: number, _imageName: number): void {}
  /** Whether a piece whose node is missing still gets an effect (the bedroom skips it). */
  protected readonly effectWithoutNode: boolean = true;

  protected staffItems(): StaffItemsConfig | null {
    return Cache.getLocalData("StaffItemsConfig");
  }

  protected stationItems(station: number): StationItems | null {
    return (this.staffItems() as Record<string, StationItems> | null)?.[`station_${station}`] ?? null;
  }

  private imageOf(id: number): number | null {
    const row = this.goodsStaff?.[String(id)];
    if (!row) return null;
    const n = Number(row.ImageName);
    return Number.isFinite(n) ? n : null;
  }

  /** Draws a slot's piece (a received one): its goods row's picture in the kind's atlas. */
  private drawDeskSlot(station: number, kind: number, id: number): void {
    const image = this.imageOf(id);
    const node = this.pieceOf(station, kind);
    if (image === null) {
      console.warn(`desk goods ${id}: no table row`);
      return;
    }
    if (kind === 2) this.beforeChair(station, image);
    this.swapSprite(node, String(image), DESK_KIND_ATLAS[kind]);
  }

  /** All desk pieces and decor of the room's stations (mode 1). */
  protected rebuildDesks(): void {
    const config = this.staffItems();
    if (!config) return;
    for (const station of this.stations(config)) {
      const items = this.stationItems(station);
      if (!items) continue;
      for (let kind = 0; kind < 4; kind++) {
        const slots = (items as unknown as Record<string, StationSlot[]>)[`items_${kind}`];
        const j = topReceivedSlot(slots);
        if (j >= 0) this.drawDeskSlot(station, kind, slots[j][0]);
      }
      if (items.isOpened) {
        this.showDecorNodes(station);
        this.applyDecor(station);
      }
    }
  }

  private showDecorNodes(station: number): void {
    const plant = this.plantNode(station);
    const folder = this.folderNode(station);
    if (plant) plant.active = true;
    if (folder) folder.active = true;
  }

  /** The desk's folder (desks up to level 3) and plant, from its highest received desk. */
  protected applyDecor(station: number): void {
    const items = this.stationItems(station);
    if (!items) return;
    const id = topDeskId(items);
    if (id === 0) return;
    const image = this.imageOf(id);
    if (!image) return;
    const folder = this.folderNode(station);
    if (image <= 33052) {
      const name = `book_${image}`;
      this.swapSprite(folder, name, this.atlasOf(name));
    } else if (folder) folder.active = false;
    const plant = `plant_${image - 40}`;
    this.swapSprite(this.plantNode(station), plant, this.atlasOf(plant));
  }

  /** One desk piece with its upgrade effect (mode 2). */
  protected drawOneDeskPiece(station: number, kind: number, slot: number): void {
    const items = this.stationItems(station);
    if (!items) return;
    if (items.isOpened) {
      if (this.plantNode(station)?.active) {
        if (kind === 1) this.applyDecor(station);
      } else {
        this.showDecorNodes(station);
        this.applyDecor(station);
      }
    }
    const node = this.pieceOf(station, kind);
    if (!node && !this.effectWithoutNode) return;
    const [id, state] = (items as unknown as Record<string, StationSlot[]>)[`items_${kind}`]?.[slot] ?? [
      0, 0,
    ];
    const drawing = (): void => {
      if (state === 2) this.drawDeskSlot(station, kind, id);
      else if (node) node.active = false;
    };
    this.playEffect(this.Furniture, this.deskAnchor(station, kind), slot + 1, drawing);
  }

  /** Focus of a desk piece (mode 1 data): its anchor in the studio root's space. */
  protected deskFocus(data: { stationId?: number; goodstype?: number } | null | undefined): Point | 0 {
    if (!data) return 0;
    return this.toStudioSpace(
      this.Furniture,
      this.deskAnchor(Number(data.stationId ?? 0), Number(data.goodstype ?? 0)),
    );
  }

  /** Mode 1 a desk piece (station and kind), mode 2 a room entry. */
  GetFurniturenewpos(data: unknown, mode: number): Point | 0 {
    if (mode === 1) return this.deskFocus(data as { stationId?: number; goodstype?: number });
    return this.roomGoodsFocus(data as RoomGoodsItem);
  }
}
