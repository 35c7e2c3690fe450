import { describe, expect, it } from "vitest";
import type { RandomSource } from "../../engine";
import {
  backgroundIndex,
  chatLine,
  chatViewHeight,
  collectAmount,
  type LiveRow,
  livePageTerms,
  openingSave,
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

describe("the page's income terms", () => {
  it.each([
    // row, curLiveRoomAdd, cap, speed
    [row(), [0, 0, 0], 500, 5],
    // the page truncates the raised speed: 5 x 1.1 = 5.5 -> 5
    [row(), [0, 0.1, 0], 500, 5],
    [row({ max_reward: 1000, speed_reward: 17 }), [2500, 0, 0.3], 3800, 17],
    [row({ speed_reward: 121 }), [0, 0.2, 0], 500, 145],
  ])("row %o with %o: cap %d, %d a minute", (r, add, cap, speed) => {
    expect(livePageTerms(r, add)).toEqual({ cap, speed });
  });
});

describe("what an opening saves", () => {
  const terms = { cap: 500, speed: 5 };
  const now = 10_000_000;

  it("the first visit starts the accrual from now and leaves the income", () => {
    expect(openingSave({ isFirstEnterLive: 0, lastTimeEnterLiveTime: 0, nowMs: now, terms })).toEqual({
      isFirstEnterLive: 1,
      lastTimeEnterLiveTime: now,
    });
  });

  it.each([
    [10 * 60000, 50],
    [59000, 0],
    [60000, 5],
    [1000 * 60000, 500],
  ])("a later visit %d ms after the start saves %d", (since, income) => {
    expect(
      openingSave({ isFirstEnterLive: 1, lastTimeEnterLiveTime: now - since, nowMs: now, terms }),
    ).toEqual({ liveRoomIncome: income });
  });

  it("a start in the future (the clock went back) saves 0 and restarts from now", () => {
    expect(
      openingSave({ isFirstEnterLive: 1, lastTimeEnterLiveTime: now + 5000, nowMs: now, terms }),
    ).toEqual({ liveRoomIncome: 0, lastTimeEnterLiveTime: now });
  });

  it.each([
    [42, 42, 9],
    [9999, 500, 100],
  ])("a clock gone back keeps the saved %d as %d, the start %d minutes back", (saved, kept, minutes) => {
    expect(
      openingSave({
        isFirstEnterLive: 1,
        lastTimeEnterLiveTime: now + 5000,
        nowMs: now,
        terms,
        liveRoomIncome: saved,
      }),
    ).toEqual({ liveRoomIncome: kept, lastTimeEnterLiveTime: now - minutes * 60000 });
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
