// The order frames in the one-second game loop, and at start-up. The start-up catch-up is
// the shared rule of core/rules; re-exported so the sub-page's tests and the start page
// use one rule.

import { FRAME_COUNT, num, type VideoOrder } from "./types";

export { catchUpOrders } from "../../core/rules/catchUp";

/**
 * One second: each frame's countdown goes down to 0; while red dot 4 is not raised, a
 * frame holding an order with 1 s or less left raises it, one second before its end.
 */
export function ordersLoopStep(input: {
  ArrMakeVideoContdown: readonly number[];
  curMakeVideoData: readonly (VideoOrder | { id: number } | null | undefined)[];
  redDotRaised: boolean;
}): { ArrMakeVideoContdown: number[]; raiseRedDot: boolean } {
  const next: number[] = [];
  let raised = input.redDotRaised;
  let raiseRedDot = false;
  for (let i = 0; i < FRAME_COUNT; i++) {
    const left = num(input.ArrMakeVideoContdown[i]);
    next.push(left > 0 ? left - 1 : 0);
    if (!raised && input.curMakeVideoData[i] && next[i]! <= 1) {
      raised = true;
      raiseRedDot = true;
    }
  }
  return { ArrMakeVideoContdown: next, raiseRedDot };
}
