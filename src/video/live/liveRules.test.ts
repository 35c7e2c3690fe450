import { describe, expect, it } from "vitest";
import type { RandomSource } from "../../engine";
import {
  backgroundIndex,
  chatLine,
  chatViewHeight,
  collectAmount,
  type LiveRow,
  speedNumber,
  viewers,
} from "./liveRules";

/** A source that answers the given values in turn, then repeats the last. */
function seq(...values: number[]): RandomSource {
  let i = 0;
  return { next: () => values[Math.min(i++, values.length - 1)] ?? 0 };
}

const row = (over: Partial<LiveRow> = {}): LiveRow => ({
  max_reward: 500,
  speed_reward: 5,
  people_num: 0.2,
  speed_text: 3.5,
  text: "主播晚上好！",
  gift: "1个小心心",
  ...over,
});

describe("the speed label", () => {
  it.each([
    [5, 5],
    // skills raise the speed by tenths: 5 x 1.1 is shown as it is earned
    [5 * 1.1, 5.5],
    [121 * 1.2, 145.2],
  ])("speed %d reads %d", (speed, shown) => {
    expect(speedNumber(speed)).toBe(shown);
  });
});

describe("the amount a Yes pays", () => {
  it.each([
    ["x500", 500, 500],
    // the timer added a little after the confirmation showed: the rest stays
    ["x500", 502, 500],
    ["x0", 0, 0],
    // never more than was earned, never a broken number
    ["x900", 300, 300],
    ["", 300, 0],
    ["x-5", 300, 0],
    ["xabc", 300, 0],
    ["x500", Number.NaN, 0],
  ])("%s with %d saved pays %d", (money, saved, paid) => {
    expect(collectAmount(money, saved)).toBe(paid);
  });
});

describe("draws", () => {
  it.each([
    [0, 5],
    [0.999999, 54],
  ])("viewers of a player without fans: random %d gives %d", (r, n) => {
    expect(viewers(0, 0.2, seq(r))).toBe(n);
  });

  it("a fifth of the fans, rounded down, join the passers-by", () => {
    expect(viewers(1004, 0.2, seq(0))).toBe(200 + 5);
  });

  it.each([
    [1, 0],
    [33.99, 0],
    [34, 1],
    [66.99, 1],
    [67, 2],
    [98.99, 2],
  ])("background from %d is picture %d", (r, i) => {
    expect(backgroundIndex(r)).toBe(i);
  });

  it("a line: the row, a gift at 5 or less without a like, the viewer and the level", () => {
    const table = { "1": row(), "30": row({ text: 666, gift: "1杯奶茶" }) };
    // row x -> 30, r1 -> 1 (a gift), viewer -> ceil(0.5 x 10) = 5, level -> ceil(1 + 4 x 0.5) = 3,
    // r2 -> 1 (like wanted, but a gift has none), r3 -> 99 (no badge), r4 -> 1 (face)
    const gift = chatLine(table, 10, seq(0.9999, 0, 0.5, 0.5, 0, 0.9999, 0));
    expect(gift).toEqual({
      name: "观众5：",
      content: "送出1杯奶茶",
      fansLv: 3,
      isGift: true,
      kudos: false,
      symbols: false,
      face: true,
    });
    const remark = chatLine(table, 10, seq(0.9999, 0.5, 0, 0, 0, 0, 0.9999));
    expect(remark).toMatchObject({ name: "观众0：", content: "666", fansLv: 1, kudos: true, face: false });
  });

  it("a row missing from the table gives the first row's words; an empty table an empty line", () => {
    expect(chatLine({ "1": row() }, 10, seq(0.5, 0.9)).content).toBe("主播晚上好！");
    expect(chatLine({}, 10, seq(0.5)).content).toBe("");
  });

  it("the chat view grows with its content plus 75, never past the largest height", () => {
    expect(chatViewHeight(100, 900)).toBe(175);
    expect(chatViewHeight(880, 900)).toBe(900);
  });
});
