/*
 * Checks the slot rules on hand-made lists and a fixed time, so no store, timer or real clock is
 * involved. Start and end times are in milliseconds but countdowns are in seconds, so the prop
 * cases check that a cut shortens both by the same amount.
 */
import { describe, expect, it } from "vitest";
import {
  countdownText,
  frameOrder,
  fulfilSlot,
  immediateDelivery,
  type SlotLists,
  slotView,
  spendProp,
  unlockedSlots,
  useShippingProp,
} from "./slots";

const NOW = 1_800_000_000_000;
const s = (sec: number) => sec * 1000;

function lists(partial: Partial<SlotLists>): SlotLists {
  return { cargo: [0, 0, 0], start: [0, 0, 0], end: [0, 0, 0], countdowns: [0, 0, 0], ...partial };
}

describe("what a slot shows", () => {
  const l = lists({ cargo: [37001, 32005, 0], countdowns: [0, 12, 0] });
  // The lock is tested before the goods: slot 1 holds goods with 12 s left, yet shows locked when
  // only 1 slot is unlocked.
  it.each([
    [0, 3, "arrived"],
    [1, 3, "inTransit"],
    [2, 3, "empty"],
    [1, 1, "locked"],
    [2, 2, "locked"],
  ])("slot %i with %i unlocked: %s", (slot, unlocked, view) => {
    expect(slotView(slot, unlocked, l)).toBe(view);
  });

  it.each([
    [undefined, 1],
    ["x", 1],
    [0, 1],
    [2, 2],
    [7, 3],
  ])("a saved unlock count of %j uses %i slots", (saved, n) => {
    expect(unlockedSlots(saved)).toBe(n);
  });

  it.each([
    [65, ["01", "05"]],
    [0, ["00", "00"]],
    [-3, ["00", "00"]],
    [3599, ["59", "59"]],
  ])("%i seconds read %j", (sec, text) => {
    expect(countdownText(sec)).toEqual(text);
  });
});

describe("arrival and immediate delivery", () => {
  it("fulfilling clears the slot's times and countdown, and does nothing when they are clear", () => {
    const l = lists({
      cargo: [0, 38001, 0],
      start: [0, NOW, 0],
      end: [0, NOW + s(90), 0],
      countdowns: [0, 90, 0],
    });
    // The result has no cargo list: the goods stay in the slot, which then shows as arrived.
    expect(fulfilSlot(1, l)).toEqual({ start: [0, 0, 0], end: [0, 0, 0], countdowns: [0, 0, 0] });
    expect(fulfilSlot(0, l)).toBeNull();
  });

  it.each([
    [1, { free: true, left: 0 }],
    [0, { free: false, left: 0 }],
    [undefined, { free: false, left: 0 }],
  ])("with %j free deliveries left: %j", (left, result) => {
    expect(immediateDelivery(left)).toEqual(result);
  });
});

describe("shipping props", () => {
  it("cut every running delivery; one that would end before its start arrives at its start", () => {
    // Slot 0 bought 50 s ago with 100 s left; slot 1 bought 100 s ago with 300 s left.
    const l = lists({
      cargo: [37001, 37002, 0],
      start: [NOW - s(50), NOW - s(100), 0],
      end: [NOW + s(100), NOW + s(300), 0],
      countdowns: [100, 300, 0],
    });
    // Slot 0 would end at NOW - 140 s, before its start at NOW - 50 s, so its end becomes the
    // start; slot 1 keeps 300 - 240 = 60 s.
    expect(useShippingProp(l, 240)).toEqual({
      end: [NOW - s(50), NOW + s(60), 0],
      countdowns: [0, 60, 0],
    });
  });

  it("changes no time when every slot with goods has arrived", () => {
    const l = lists({ cargo: [37001, 0, 0] });
    expect(useShippingProp(l, 60)).toEqual({ end: [0, 0, 0], countdowns: [0, 0, 0] });
  });

  it("never leaves a countdown below 0", () => {
    const l = lists({
      cargo: [37001, 0, 0],
      start: [NOW - s(100), 0, 0],
      end: [NOW + s(30), 0, 0],
      countdowns: [30, 0, 0],
    });
    // The end moves to NOW - 30 s, still after the start, so the countdown needs its own floor: 30
    // - 60 becomes 0.
    expect(useShippingProp(l, 60).countdowns[0]).toBe(0);
  });

  it.each([
    [[1, 0, 2, 0], 2, [1, 0, 1, 0]],
    [[1, 0, 2, 0], 1, null],
    [[], 3, null],
  ])("counts %j using prop %i give %j", (counts, k, after) => {
    expect(spendProp(counts, k)).toEqual(after);
  });
});

describe("frame order", () => {
  // Each result lists slot numbers by place. With slots 0 and 2 empty and 3 unlocked, moving slot
  // 0 to the last place gives 1, 2, 0; moving slot 2 there then gives 1, 0, 2.
  it.each([
    [[true, false, false], 3, [1, 2, 0]],
    [[true, false, true], 3, [1, 0, 2]],
    [[false, true, false], 2, [0, 1, 2]],
    [[true, true, true], 1, [2, 1, 0]],
    [[false, false, false], 3, [0, 1, 2]],
  ])("empty frames %j with %i unlocked stand in order %j", (empty, u, order) => {
    expect(frameOrder(empty, u)).toEqual(order);
  });
});
