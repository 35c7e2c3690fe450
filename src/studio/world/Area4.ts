// The lounge, opened by the second story milestone.

import { LogicEvent } from "../../core/define/events";
import { registerComponent } from "../../engine";
import { LockedRoom } from "./LockedRoom";
import { type Container, LOUNGE } from "./places";

export class Area4 extends LockedRoom {
  protected readonly places = LOUNGE;
  protected readonly roomKey = "room_2";
  protected readonly roomTableKey = "goodsLoungeRoom";
  protected readonly milestone = 2;
  protected readonly keptNames = Object.freeze(["wall", "Floor", "Door"]);
  protected readonly hiddenContainers: readonly Container[] = Object.freeze([
    "Furniture",
    "LeftWall",
    "RightWall",
    "UpFloor",
    "DownFloor",
  ] as Container[]);

  protected events(): [string, (...args: any[]) => void][] {
    return [
      [LogicEvent.UpdateArea4Static, this.onGoodsEvent],
      [LogicEvent.UpdateArea4BGStatic, this.onCoverEvent],
    ];
  }
}
registerComponent("Area4", Area4);
