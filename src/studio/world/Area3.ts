// The broadcast studio, opened by the third story milestone.

import { LogicEvent } from "../../core/define/events";
import { registerComponent } from "../../engine";
import { LockedRoom } from "./LockedRoom";
import { BROADCAST } from "./places";
import type { RoomEvents } from "./RoomArea";

/**
 * Gives LockedRoom the broadcast room's places, save list, goods table and milestone; the
 * inherited code draws from them. One event redraws its goods, the other switches the lock cover,
 * and keptNames spares the shell when enabling hides the pieces.
 */
export class Area3 extends LockedRoom {
  protected readonly places = BROADCAST;
  protected readonly roomKey = "room_3";
  protected readonly roomTableKey = "goodsStudio";
  protected readonly milestone = 3;
  protected readonly keptNames = Object.freeze(["wall", "Floor", "wall1", "Door", "wall2"]);

  protected events(): RoomEvents {
    return [
      [LogicEvent.UpdateArea3Static, this.onGoodsEvent],
      [LogicEvent.UpdateArea3BGStatic, this.onCoverEvent],
    ];
  }
}
registerComponent("Area3", Area3);
