// The three production frames as the sub-page shows them: locked, idle, producing or
// collectible, with the time, the bar and the progress word of a running order.

import { ConvertNumToStr } from "../../core/common/format";
import { FRAME_COUNT, num, type VideoOrder } from "./types";

export type FrameState = "locked" | "idle" | "producing" | "collectible";

/** The progress words, simplified and traditional; index 4 (done) shows none. */
export const PROGRESS_WORDS = [
  ["取材中", "拍摄中", "剪辑中", "发布中"],
  ["取材中", "拍攝中", "剪輯中", "發佈中"],
] as const;
export const COLLECTIBLE_TEXT = ["可领取", "可領取"] as const;
export const IDLE_TEXT = "选择订单";
export const LOCKED_TEXT = "未解锁";

/**
 * A frame holding an order is collectible once its countdown is 0, but never while its
 * stored end lies more than a second ahead: the loop's countdown reaches 0 at most one
 * tick before the end, so a countdown that was never set cannot pay an order early. A clock
 * that went back before the order's stored start leaves the countdown the only measure.
 */
export function frameState(
  i: number,
  input: {
    makeVideoFrameUnLockCount: number;
    curMakeVideoData: readonly (VideoOrder | null | undefined)[];
    ArrMakeVideoContdown: readonly number[];
    videoProducEndTime: readonly number[];
    videoProducStartTime?: readonly number[];
    nowMs: number;
  },
): FrameState {
  if (!(i >= 0 && i < FRAME_COUNT) || i >= num(input.makeVideoFrameUnLockCount)) return "locked";
  if (!input.curMakeVideoData[i]) return "idle";
  if (num(input.ArrMakeVideoContdown[i]) > 0) return "producing";
  const end = num(input.videoProducEndTime[i]);
  const start = num(input.videoProducStartTime?.[i]);
  if (start > 0 && start <= end && input.nowMs < start) return "collectible";
  return end > 0 && input.nowMs < end - 1000 ? "producing" : "collectible";
}

/** Share of production done, 0 to 1; an order without a time counts as done. */
export function productionShare(rewardTime: number, secondsLeft: number): number {
  const t = num(rewardTime);
  if (!(t > 0)) return 1;
  return Math.min(1, Math.max(0, (t - num(secondsLeft)) / t));
}

/** 4 when done, 3 above four fifths, 2 above a fifth, 1 above a tenth, else 0. */
export function progressWordIndex(rewardTime: number, secondsLeft: number): 0 | 1 | 2 | 3 | 4 {
  const share = productionShare(rewardTime, secondsLeft);
  if (share >= 1) return 4;
  if (share > 0.8) return 3;
  if (share > 0.2) return 2;
  if (share > 0.1) return 1;
  return 0;
}

export interface FrameView {
  name: string;
  money: number;
  types: [string, string];
  /** The time label: seconds left, or the order's whole time on an offer card. */
  timeText: string;
  fill: number;
  /** The state label; null hides it with its picture. */
  stateText: string | null;
  collectible: boolean;
}

/** What a producing or collectible frame shows on one refresh of its 500 ms timer. */
export function frameView(
  order: VideoOrder,
  secondsLeft: number,
  collectible: boolean,
  textState: 0 | 1 = 0,
): FrameView {
  const base = {
    name: order.name,
    money: order.reward_money,
    types: [order.type1, order.type2] as [string, string],
  };
  if (collectible) {
    return { ...base, timeText: "00:00:00", fill: 1, stateText: COLLECTIBLE_TEXT[textState], collectible };
  }
  const left = Math.max(0, num(secondsLeft));
  const index = progressWordIndex(order.reward_time, left);
  return {
    ...base,
    timeText: ConvertNumToStr(left),
    fill: productionShare(order.reward_time, left),
    stateText: index === 4 ? null : PROGRESS_WORDS[textState][index],
    collectible,
  };
}

/** An offer card: the order's whole time. */
export function offerView(order: VideoOrder): Pick<FrameView, "name" | "money" | "types" | "timeText"> {
  return {
    name: order.name,
    money: order.reward_money,
    types: [order.type1, order.type2],
    timeText: ConvertNumToStr(num(order.reward_time)),
  };
}

/**
 * The frames' places in their row: each unlocked idle frame in turn moves to place
 * `makeVideoFrameUnLockCount` - 1, so busy frames come first, idle after, locked last.
 */
export function frameOrder(states: readonly FrameState[], makeVideoFrameUnLockCount: number): number[] {
  const row = states.map((_, i) => i);
  const target = Math.max(0, Math.min(row.length - 1, num(makeVideoFrameUnLockCount) - 1));
  states.forEach((s, i) => {
    if (s !== "idle") return;
    row.splice(row.indexOf(i), 1);
    row.splice(target, 0, i);
  });
  return row;
}
