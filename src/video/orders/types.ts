// Shapes of the records and rows the outsourced-order rules read. Field names are the
// stored ones; the store's and the tables' own types fit them structurally.

export type { Random, Table } from "../../core/rules/types";

import type { VideoOrder as StoredVideoOrder } from "../../core/records";

/** An offered order, or the order running in a frame: its level row plus a title and two types. */
export type VideoOrder = StoredVideoOrder;

/** `baseVideoNum` row (10000 + level), all its columns in table order. */
export type OrderBaseRow = Omit<VideoOrder, "name" | "type1" | "type2">;

/**
 * `videoName` row: an opening `f_p1`..`f_p9` and an ending `e_p1`..`e_p9` per video type,
 * read by column name.
 */
export type VideoNameRow = object;

/** The saved keys of the production frames. */
export interface FrameRecords<O extends VideoOrder = VideoOrder> {
  curMakeVideoData: (O | null)[];
  videoProducStartTime: number[];
  videoProducEndTime: number[];
}

/** What a rule asks its caller to do. */
export type Effect =
  | { kind: "emit"; event: string; args: unknown[] }
  | { kind: "notice"; text: string }
  | { kind: "log"; text: string }
  | { kind: "askRewardVideo"; btnNum: number; unit: "15s" | "30s" }
  | { kind: "countSeeVideo" }
  | { kind: "dailyTask"; type: number };

export const FRAME_COUNT = 3;

export { num } from "../../core/common/values";
