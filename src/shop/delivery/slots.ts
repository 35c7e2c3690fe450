// The rules of the three delivery slots as plain functions over the saved lists: what a slot
// shows, its countdown text, making it arrive, the immediate delivery and the shipping props.
// Nothing here reads the store, the clock or GameDefine; callers hand in what they hold.

import { num } from "../../core/common/values";

export const SLOT_COUNT = 3;
export const PROP_COUNT = 4;

export type SlotView = "locked" | "empty" | "inTransit" | "arrived";

/** The three parallel slot lists and the countdowns the game loop keeps. */
export interface SlotLists {
  cargo: readonly number[];
  start: readonly number[];
  end: readonly number[];
  countdowns: readonly number[];
}

/** Locked at or past the unlocked count; else empty, in transit (countdown above 0) or arrived. */
export function slotView(slot: number, unlockCount: number, lists: SlotLists): SlotView {
  if (slot >= unlockCount) return "locked";
  if (num(lists.cargo[slot]) === 0) return "empty";
  return num(lists.countdowns[slot]) > 0 ? "inTransit" : "arrived";
}

/** The unlocked count as the page uses it: 1 to 3 whatever was saved. */
export function unlockedSlots(saved: unknown): number {
  const n = Math.floor(num(saved));
  return Math.min(SLOT_COUNT, Math.max(1, n));
}

/** Two-digit minutes (modulo 60) and seconds of a countdown; nothing below 0. */
export function countdownText(seconds: number): [string, string] {
  const s = Math.max(0, Math.floor(num(seconds)));
  const two = (n: number) => String(n).padStart(2, "0");
  return [two(Math.floor(s / 60) % 60), two(s % 60)];
}

export interface Fulfilled {
  start: number[];
  end: number[];
  countdowns: number[];
}

/** The slot arrives now: its times and countdown become 0. Null when both times are 0 already. */
export function fulfilSlot(slot: number, lists: SlotLists): Fulfilled | null {
  if (num(lists.start[slot]) === 0 && num(lists.end[slot]) === 0) return null;
  const start = pad(lists.start);
  const end = pad(lists.end);
  const countdowns = pad(lists.countdowns);
  start[slot] = 0;
  end[slot] = 0;
  countdowns[slot] = 0;
  return { start, end, countdowns };
}

function pad(list: readonly number[]): number[] {
  const out = Array.from({ length: SLOT_COUNT }, (_, i) => num(list[i]));
  return out;
}

/** The free immediate deliveries: one is used while any is left, else a reward video is needed. */
export function immediateDelivery(freeLeft: unknown): { free: boolean; left: number } {
  const n = Math.max(0, Math.floor(num(freeLeft)));
  return n > 0 ? { free: true, left: n - 1 } : { free: false, left: n };
}

/** Slots that hold goods. */
export function slotsWithGoods(lists: SlotLists): number[] {
  return [0, 1, 2].filter((i) => num(lists.cargo[i]) > 0);
}

/** Slots whose goods are still on the way. */
export function slotsInTransit(lists: SlotLists): number[] {
  return slotsWithGoods(lists).filter((i) => num(lists.countdowns[i]) > 0);
}

export interface PropUse {
  end: number[];
  countdowns: number[];
}

/**
 * A shipping prop cuts `seconds` from every delivery with goods: an end that would fall at or
 * before its start becomes the start (the slot arrives); otherwise the end and the countdown
 * move by the cut. A countdown never goes below 0.
 */
export function useShippingProp(lists: SlotLists, seconds: number): PropUse {
  const cut = 1000 * Math.max(0, num(seconds));
  const end = pad(lists.end);
  const countdowns = pad(lists.countdowns);
  for (const i of slotsWithGoods(lists)) {
    const start = num(lists.start[i]);
    if (end[i] - cut <= start) {
      end[i] = start;
      countdowns[i] = 0;
    } else {
      end[i] -= cut;
      countdowns[i] = Math.max(0, countdowns[i] - num(seconds));
    }
  }
  return { end, countdowns };
}

/** The prop counts after using prop k; null when none is left to use. */
export function spendProp(counts: readonly number[], k: number): number[] | null {
  const out = Array.from({ length: Math.max(PROP_COUNT, counts.length) }, (_, i) => num(counts[i]));
  if (!(out[k] > 0)) return null;
  out[k] -= 1;
  return out;
}

/** Place in the row of each frame: frames with goods first, each empty one moved to place u - 1. */
export function frameOrder(emptyShown: readonly boolean[], unlockCount: number): number[] {
  const order = emptyShown.map((_, i) => i);
  emptyShown.forEach((isEmpty, slot) => {
    if (!isEmpty) return;
    const at = order.indexOf(slot);
    order.splice(at, 1);
    order.splice(Math.min(order.length, Math.max(0, unlockCount - 1)), 0, slot);
  });
  return order;
}
