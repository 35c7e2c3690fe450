// The office hall: six staff work stations with their seated staff, and the hall goods.

import { Cache } from "../../core/Cache";
import { StaffStationStatus } from "../../core/define/enums";
import { LogicEvent } from "../../core/define/events";
import type { Staff, StaffItemsConfig, StaffStationPair } from "../../core/records";
import { type Node, registerComponent, Sprite, type SpriteAtlas } from "../../engine";
import { seatAt } from "../life/seatFigure";
import { DeskRoomArea } from "./DeskRoomArea";
import type { Point } from "./layout";
import { HALL, ROOM_SHELL, STATION_ANCHORS, stationNodePath } from "./places";
import type { RoomEvents } from "./RoomArea";

/** Chairs of stations 1, 3 and 5 that carry a cushion; the two of them with a handrail. */
export const CUSHION_CHAIRS = Object.freeze([33062, 33066, 33070, 33074, 33078]);
export const HANDRAIL_CHAIRS = Object.freeze([33070, 33074]);

/**
 * Serves stations numbered from 1 to 6, unlike the bedroom's single station 0, and adds the seated
 * figures to the desks and goods.
 */
export class Area2 extends DeskRoomArea {
  /** The chair extras ("handrail_" and "cushion_" frames), bound in the prefab. */
  ChairAtlter: SpriteAtlas | null = null;
  protected readonly places = HALL;
  protected readonly roomKey = "room_1";
  protected readonly roomTableKey = "goodsFurniture";
  protected readonly keptNames = Object.freeze(["wall", "Floor"]);
  protected readonly hiddenContainers = ROOM_SHELL;

  protected events(): RoomEvents {
    return [
      [LogicEvent.UpdateArea2Static, this.onDeskEvent],
      [LogicEvent.UpdateArea2OtherStatic, this.onGoodsEvent],
      [LogicEvent.UpdateArea2HeroStatic, this.onHeroEvent],
    ];
  }

  /**
   * The cushion holders hidden here are turned on again by `beforeChair` when a chair with a
   * cushion is drawn.
   */
  protected override hideUnkept(): void {
    super.hideUnkept();
    for (const name of ["frontDesk", "station_cushion1", "station_cushion3", "station_cushion5"]) {
      const n = this.Furniture?.getChildByName(name);
      if (n) n.active = false;
    }
  }

  protected rebuild(): void {
    this.rebuildHeroes();
    for (let n = 1; n <= 6; n++) {
      for (const name of [`station_desk${n}`, `station_chair${n}`]) {
        const node = this.Furniture?.getChildByName(name);
        if (!node) continue;
        // The children are hidden one by one as well as their parent. Otherwise an old handrail or
        // plant would reappear as soon as the parent is turned on for a new piece.
        for (const c of node.children) c.active = false;
        node.active = false;
      }
    }
    // Has to follow the hiding loop above, which would otherwise turn off the pieces just drawn.
    this.rebuildDesks();
    this.rebuildRoomGoods();
  }

  protected pieceOf(station: number, kind: number): Node | null {
    return this.Furniture?.getChildByPath(stationNodePath(station, kind)) ?? null;
  }

  protected deskAnchor(station: number, kind: number): Point {
    // Stations count from 1 and the anchors from index 0, so station 3 reads entry 2. A number
    // without an entry gets the first station's anchors.
    const a = STATION_ANCHORS[station - 1] ?? STATION_ANCHORS[0];
    return kind === 2 ? a.chair : a.desk;
  }

  protected plantNode(station: number): Node | null {
    return this.Furniture?.getChildByPath(`station_desk${station}/flower-1-1`) ?? null;
  }

  protected folderNode(station: number): Node | null {
    return this.Furniture?.getChildByPath(`station_desk${station}/folder-1-1`) ?? null;
  }

  protected stations(config: StaffItemsConfig): number[] {
    // The number is the last character of the key, so "station_3" gives 3; this relies on numbers
    // of one digit. Station 0 is the one Area1 uses, and a key that does not end in a digit gives
    // NaN, which the range filter drops.
    return Object.keys(config)
      .filter((k) => k !== "station_0")
      .map((k) => Number(k.slice(-1)))
      .filter((n) => n >= 1 && n <= 6);
  }

  /** Handrail and cushion of the chairs of stations 1, 3 and 5. */
  protected override beforeChair(station: number, image: number): void {
    if (!CUSHION_CHAIRS.includes(image)) return;
    const chair = this.pieceOf(station, 2);
    const handrail = chair?.getChildByName("handrail");
    if (handrail) {
      // Image 33070 shows the handrail with frame "handrail_33070"; image 33062 hides it but still
      // gets its cushion below.
      handrail.active = HANDRAIL_CHAIRS.includes(image);
      if (handrail.active) this.setExtra(handrail, `handrail_${image}`);
    }
    // The cushion's holder hangs directly under `Furniture` and not under the chair, so it is
    // found by station number; a station without one is skipped.
    const holder = this.Furniture?.getChildByName(`station_cushion${station}`);
    if (holder) {
      holder.active = true;
      const cushion = holder.getChildByName("cushion");
      if (cushion) this.setExtra(cushion, `cushion_${image}`);
    }
  }

  private setExtra(node: Node, name: string): void {
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    // Without a bound atlas, or where the lookup gives nothing, the frame is cleared, so no
    // picture from an earlier chair remains.
    sprite.spriteFrame = this.ChairAtlter?.getSpriteFrame(name) ?? null;
  }

  // ---- seated staff ------------------------------------------------------------------------

  private hero(n: number): Node | null {
    return this.Furniture?.getChildByName(`hero${n}`) ?? null;
  }

  /**
   * Entry n - 1 of the saved pairs holds the status and staff id for figure n. A missing entry or
   * an empty save leaves the seat unoccupied. If the status says occupied but no staff record has
   * that id, the figure is still seated, with no look passed on.
   */
  private rebuildHeroes(): void {
    const pairs = (Cache.getLocalData("staffStationArr") ?? []) as StaffStationPair[];
    const staff = (Cache.getLocalData("staffLocalData") ?? []) as Staff[];
    for (let n = 1; n <= 6; n++) {
      const pair = pairs[n - 1];
      const seated = pair?.[0] === StaffStationStatus.peopleInHere;
      this.seat(n, seated, seated ? staff.find((s) => s.id === pair[1])?.DbAniStr : undefined);
    }
  }

  /** Seats (or unseats) figure n by the one-figure rule; a look given dresses it. */
  private seat(n: number, seated: boolean, look?: string): void {
    const node = this.hero(n);
    if (node) seatAt(node, seated, look);
  }

  /** Mode 1 redraws every seat; mode 2 is a hire (visible) or a dismissal at one seat. */
  private onHeroEvent(mode: number, visible: boolean, name: string, seat: number): void {
    // `name` is passed on as the look, the part that `DbAniStr` plays in a full redraw, and `seat`
    // is the figure's number from 1 to 6.
    if (mode === 1) this.rebuildHeroes();
    else this.seat(Number(seat), !!visible, name);
  }

  private onDeskEvent(mode: number, station: number, kind: number, slot: number): void {
    // Here the station has no fallback as it has in the bedroom, so a single-piece event must name
    // its station.
    if (mode === 1) this.rebuildDesks();
    else this.drawOneDeskPiece(Number(station), Number(kind), Number(slot));
  }
}
registerComponent("Area2", Area2);
