// The broadcast studio, opened by the third story milestone.

import { LogicEvent } from "../../core/define/events";
import { registerComponent } from "../../engine";
import { LockedRoom } from "./LockedRoom";
import { BROADCAST, type Container } from "./places";

export class Area3 extends LockedRoom {
  protected readonly places = BROADCAST;
  protected readonly roomKey = "room_3";
  protected readonly roomTableKey = "goodsStudio";
  protected readonly milestone = 3;
  protected readonly keptNames = Object.freeze(["wall", "Floor", "wall1", "Door", "wall2"]);
  protected readonly hiddenContainers: readonly Container[] = Object.freeze([
    "Furniture",
    "LeftWall",
    "RightWall",
    "UpFloor",
    "DownFloor",
  ] as Container[]);

  protected events(): [string, (...args: any[]) => void][] {
    return [
      [LogicEvent.UpdateArea3Static, this.onGoodsEvent],
      [LogicEvent.UpdateArea3BGStatic, this.onCoverEvent],
    ];
  }
}
registerComponent("Area3", Area3);
