// What the first story milestone gives the bedroom: its bed, sofa and small table. The claim
// (on the special-task page) records them with this rule and then redraws each piece it placed.

import type { GoodsStateItem, RoomGoodsItem, RoomGoodsLocaData } from "../../core/records";
import { placeRoomGoods } from "../../shop/model/records";

/** The three pieces of milestone 1 and their placement types. */
export const FIRST_MILESTONE_GOODS: readonly { id: number; type: string }[] = Object.freeze([
  { id: 37004, type: "卧室床位" },
  { id: 37005, type: "卧室沙发" },
  { id: 37006, type: "卧室小桌" },
]);

export interface MilestoneGrant {
  goodsState: GoodsStateItem[];
  rooms: RoomGoodsLocaData;
  /** Entries now in "room_0" that the claim redraws (UpdateArea1OtherStatic with 2 and each). */
  redraw: RoomGoodsItem[];
}

/**
 * Records the three pieces as received. A bedroom entry of the same type is replaced, as the shop
 * does it, only by a piece of a higher id, so the list never holds two entries of one type and a
 * better bed bought before the claim is kept (and not redrawn over).
 */
export function grantFirstMilestone(
  goodsState: readonly GoodsStateItem[] | null,
  rooms: RoomGoodsLocaData | null,
): MilestoneGrant {
  const state = (goodsState ?? []).map((g) => ({ ...g }));
  let next = rooms;
  const redraw: RoomGoodsItem[] = [];
  for (const { id, type } of FIRST_MILESTONE_GOODS) {
    state.push({ id, pos: type, state: 2 });
    const item: RoomGoodsItem = { id, level: "lv.1", state: 2, type };
    const placed = placeRoomGoods(next, "room_0", item);
    next = placed.rooms;
    if (placed.placed) redraw.push(item);
  }
  return { goodsState: state, rooms: next as RoomGoodsLocaData, redraw };
}
