// The lounge, opened by the second story milestone.

import { LogicEvent } from "../../core/define/events";
import { registerComponent } from "../../engine";
import { LockedRoom } from "./LockedRoom";
import { LOUNGE } from "./places";
import type { RoomEvents } from "./RoomArea";

/**
 * Gives LockedRoom the lounge's places and tables, and two events for its goods and its lock
 * cover. The save key and milestone both use 2, not the area's 4, so neither can be derived from
 * the class name.
 */
export class Area4 extends LockedRoom {
  protected readonly places = LOUNGE;
  protected readonly roomKey = "room_2";
  protected readonly roomTableKey = "goodsLoungeRoom";
  protected readonly milestone = 2;
  protected readonly keptNames = Object.freeze(["wall", "Floor", "Door"]);

  protected events(): RoomEvents {
    return [
      [LogicEvent.UpdateArea4Static, this.onGoodsEvent],
      [LogicEvent.UpdateArea4BGStatic, this.onCoverEvent],
    ];
  }
}
registerComponent("Area4", Area4);
