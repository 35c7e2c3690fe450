// The two rooms opened by story milestones: the broadcast studio and the lounge. Each has a lock
// cover that stays until its milestone is claimed.

import { Cache } from "../../core/Cache";
import type { RoomGoodsItem, SpecialTaskData } from "../../core/records";
import type { Node } from "../../engine";
import type { Point } from "./layout";
import { type Container, ROOM_SHELL } from "./places";
import { RoomArea } from "./RoomArea";

/** Whether the story milestone of that id (1 to 5) is claimed (state 3). */
export function milestoneClaimed(id: number): boolean {
  const list = Cache.getLocalData("achievementSpecialTaskLoacData") as SpecialTaskData[] | null;
  return (list?.[id - 1]?.state ?? 0) >= 3;
}

export abstract class LockedRoom extends RoomArea {
  /** Bound in the prefab; nothing reads it. */
  deskNode: Node[] = [];
  /** The milestone that removes this room's cover. */
  protected abstract readonly milestone: number;
  /** A locked room draws all of its pieces itself, furniture too. */
  protected readonly hiddenContainers: readonly Container[] = Object.freeze(["Furniture", ...ROOM_SHELL]);

  protected cover(): Node | null {
    return this.node.getChildByName("unlockbg");
  }

  protected rebuild(): void {
    this.rebuildRoomGoods();
    this.setCover(1, false);
  }

  /** Mode 1: shown while the milestone is unclaimed; mode 2: as `visible` says. */
  protected setCover(mode: number, visible: boolean): void {
    const c = this.cover();
    if (!c) return;
    c.active = mode === 1 ? !milestoneClaimed(this.milestone) : !!visible;
  }

  protected onCoverEvent(mode: number, visible: boolean): void {
    this.setCover(mode, visible);
  }

  GetFurniturenewpos(data: unknown, _mode: number): Point | 0 {
    return this.roomGoodsFocus(data as RoomGoodsItem);
  }
}
