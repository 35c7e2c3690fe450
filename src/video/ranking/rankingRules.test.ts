/*
 * Pins the texts and medals the ranking page shows, calling the plain functions of rankingRules
 * with hand-made rows, so no page, storage or table loader is needed.
 */
import { describe, expect, it } from "vitest";
import type { RankingRow } from "../../core/rules/types";
import { playerFrame, rankText, rivalRow, shownList } from "./rankingRules";

/**
 * Fans default to 1000 - id, so rival(1) has 999 and a lower id has more fans.
 */
const rival = (id: number, fans = 1000 - id): RankingRow => ({ id, fans, name: `对手${id}` });

describe("the rank's text", () => {
  it.each([
    [9999, "9999+"],
    [9998, "9998"],
    [11, "11"],
    [Number.NaN, "9999+"],
  ])("%d reads %s", (rank, text) => {
    expect(rankText(rank)).toBe(text);
  });
});

describe("the player's frame", () => {
  it.each([
    [1, 0, null],
    [3, 2, null],
    [4, null, "4"],
    [9999, null, "9999+"],
  ])("rank %d: medal %s, rank label %s", (rank, medal, label) => {
    // The fraction of 1234.9 is cut, not rounded. A medal and a rank label exclude each other:
    // rank 3 gives medal 2 and a null label.
    const v = playerFrame(rank, "我", 1234.9);
    expect(v).toEqual({
      medal,
      rank: label,
      name: "我",
      myRank: `我的排名：${rankText(rank)}`,
      fans: "1234",
    });
  });
});

describe("the rows", () => {
  it("medals the first three rows by place and numbers the others by their id", () => {
    expect(rivalRow(rival(1), 0)).toEqual({ medal: 0, rank: null, name: "对手1", fans: "999" });
    expect(rivalRow(rival(7, 30001202.6), 6)).toEqual({
      medal: null,
      rank: "7",
      name: "对手7",
      fans: "30001202",
    });
  });

  it("shows at most ten rows of the saved list; an unreadable list falls back to the table in rank order", () => {
    const eleven = Array.from({ length: 11 }, (_, i) => rival(i + 1));
    expect(shownList(eleven, null).map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The ids must be compared as numbers; compared as text, "10" would come before "2".
    const table = { "10": rival(10), "2": rival(2), "1": rival(1) };
    expect(shownList(null, table).map((r) => r.id)).toEqual([1, 2, 10]);
    expect(shownList(null, null)).toEqual([]);
  });
});
