// The bedroom: the player's own desk and the bedroom goods.

import { LogicEvent } from "../../core/define/events";
import type { StaffItemsConfig } from "../../core/records";
import { type Node, registerComponent } from "../../engine";
import { DeskRoomArea } from "./DeskRoomArea";
import type { Point } from "./layout";
import { BEDROOM, BEDROOM_DESK, type Container } from "./places";
import type { RoomEvents } from "./RoomArea";

/**
 * Supplies what the base class leaves open for a room with a single desk, station 0: its piece
 * nodes, their anchors and the events that redraw them.
 */
export class Area1 extends DeskRoomArea {
  /** Bound in the prefab; nothing reads it. */
  deskNode: Node[] = [];
  protected readonly places = BEDROOM;
  protected readonly roomKey = "room_0";
  protected readonly roomTableKey = "goodsFurniture";
  protected readonly keptNames = Object.freeze([
    "wall",
    "Floor",
    "Cabinet",
    "Door",
    "Chair",
    "Desk",
    "hero0",
  ]);
  protected readonly hiddenContainers: readonly Container[] = Object.freeze([
    "LeftWall",
    "RightWall",
    "UpFloor",
    "Furniture",
  ] as Container[]);
  protected override readonly effectWithoutNode = false;

  /**
   * The handlers are handed over unbound, so whoever calls them must supply this area as `this`.
   */
  protected events(): RoomEvents {
    return [
      [LogicEvent.UpdateArea1Static, this.onDeskEvent],
      [LogicEvent.UpdateArea1OtherStatic, this.onGoodsEvent],
    ];
  }

  /** An `Area1` laid out for the first-room variant (no build of ours has one) uses other anchors. */
  private get firstRoom(): boolean {
    return this.node.parent?.name === "FirstRoom";
  }

  protected rebuild(): void {
    this.rebuildDesks();
    this.rebuildRoomGoods();
  }

  /**
   * The kind alone picks the node, as there is one desk; the result is null while `Furniture` or
   * the node is absent.
   */
  protected pieceOf(_station: number, kind: number): Node | null {
    return this.Furniture?.getChildByPath(BEDROOM_DESK.nodes[kind] ?? "") ?? null;
  }

  protected deskAnchor(_station: number, kind: number): Point {
    // Kind 2 is the chair; every other kind gets the desk's anchor.
    if (this.firstRoom) return kind === 2 ? { x: -49.243, y: 64.909 } : { x: 26.858, y: 40.288 };
    return kind === 2 ? BEDROOM_DESK.chair : BEDROOM_DESK.desk;
  }

  protected plantNode(): Node | null {
    return this.Furniture?.getChildByPath("Desk/flower-1-1") ?? null;
  }

  protected folderNode(): Node | null {
    return this.Furniture?.getChildByPath("Desk/folder-1-1") ?? null;
  }

  /**
   * Fixed, whatever the config holds.
   */
  protected stations(_config: StaffItemsConfig): number[] {
    return [0];
  }

  private onDeskEvent(mode: number, station: number, kind: number, slot: number): void {
    // Mode 1 redraws the desk as a whole, any other mode one piece. A station that is missing or
    // not a number becomes 0, the one station here.
    if (mode === 1) this.rebuildDesks();
    else this.drawOneDeskPiece(Number(station) || 0, Number(kind), Number(slot));
  }
}
registerComponent("Area1", Area1);
