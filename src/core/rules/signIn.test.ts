/*
 * Checks when a start counts as a new sign-in day and what must then be saved. The saved date is
 * compared with the UTC date of the start, and the result picks the path: first start, new day,
 * same day or clock set back. Only the keys to write are returned, so an empty `save` means the
 * stored data stays as it is. Stored months run from 0 to 11, while the `utc` helper here takes 1
 * to 12, so `[2, 10, 2026]` and `utc(2026, 3, 10)` are the same day.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../engine/platform";
import { drawSeeRewardData, initSignInDays, signInDateOf, signInIsNewDay } from "./signIn";
import type { CumulativeRewardRow, SignRewardRow } from "./types";

/**
 * Defaults to noon, well away from midnight; cases about the day's edge pass their own time.
 */
const utc = (y: number, m: number, d: number, h = 12, mi = 0, s = 0) => Date.UTC(y, m - 1, d, h, mi, s);

const signReward: Record<string, SignRewardRow> = {};
// Fourteen rows, enough for both cards: 1 to 7 and 8 to 14.
for (let id = 1; id <= 14; id++) signReward[String(id)] = { id, reward: "金钱", num: id * 100 };
const cumulativeRewardConfig: Record<string, CumulativeRewardRow> = {};
for (let id = 1; id <= 9; id++)
  cumulativeRewardConfig[String(id)] = { id, reward: id % 2 ? 0 : 40000 + id, num: id };

// The 2025 case depends on the year: by month and day alone, December 15 would be later than
// November 20 and no day would open.
describe("sign-in day by the full UTC date", () => {
  // [saved signInDate, start (UTC), new day?]
  const cases: [unknown, number, boolean][] = [
    [[2, 10, 2026], utc(2026, 3, 10, 23, 59, 59), false],
    [[2, 10, 2026], utc(2026, 3, 11, 0, 0, 0), true],
    [[2, 31, 2026], utc(2026, 4, 1), true],
    [[11, 31, 2026], utc(2027, 1, 1, 0, 0, 1), true],
    [[11, 15, 2025], utc(2026, 11, 20), true],
    // clock set back
    [[2, 10, 2026], utc(2026, 3, 5), false],
    [[0, 1, 2027], utc(2026, 12, 31), false],
    // an old pair without a year reads as before: within the year
    [[2, 10], utc(2026, 3, 11), true],
    [[2, 10], utc(2026, 3, 10), false],
    [[11, 31], utc(2027, 1, 1), false],
    // the very first start is no new day; a damaged value counts as earlier
    [[], utc(2026, 3, 11), false],
    [null, utc(2026, 3, 11), false],
    ["x", utc(2026, 3, 11), true],
    [[2, "a", 2026], utc(2026, 3, 11), true],
  ];
  it.each(cases)("saved %j, start %d -> %s", (saved, now, expected) => {
    expect(signInIsNewDay(saved, now)).toBe(expected);
  });

  it("stores month 0-11, day and year", () => {
    expect(signInDateOf(utc(2026, 1, 31, 23, 30))).toEqual([0, 31, 2026]);
  });
});

describe("initSignInDays", () => {
  const base = { signReward, cumulativeRewardConfig, random: new SeededRandom(5) };

  // The first start returns before the video entries are drawn, which is why that key is missing
  // although a card and a date are saved.
  it("first start: today may be signed, the card of rows 1 to 7", () => {
    const r = initSignInDays({ ...base, signInDate: [], signInDays: 0, nowMs: utc(2026, 3, 5) });
    expect(r.firstStart).toBe(true);
    expect(r.save.curIssignIn).toBe(true);
    expect(r.save.signLocalData!.map((x) => x.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(r.save.signInDate).toEqual([2, 5, 2026]);
    expect(r.save.seeRewardPageLoacData).toBeUndefined();
  });

  // After 7 signed days the count restarts at 0 with the second card. After 3, card and count are
  // left out of `save`, so the stored ones carry on. The video entries and their count are renewed
  // in both cases.
  it.each([
    [7, [8, 9, 10, 11, 12, 13, 14], 0],
    [3, undefined, undefined],
  ])("a new day with %d days signed: card %j, days %j", (days, card, newDays) => {
    const r = initSignInDays({
      ...base,
      signInDate: [11, 31, 2026],
      signInDays: days,
      nowMs: utc(2027, 1, 1),
    });
    expect(r.newDay).toBe(true);
    expect(r.save.curIssignIn).toBe(true);
    expect(r.save.signLocalData?.map((x) => x.id)).toEqual(card);
    expect(r.save.signInDays).toEqual(newDays);
    expect(r.save.seeVideoCount).toBe(0);
    expect(r.save.seeRewardPageLoacData).toHaveLength(3);
    expect(r.save.signInDate).toEqual([0, 1, 2027]);
  });

  it("the same day changes nothing", () => {
    const r = initSignInDays({
      ...base,
      signInDate: [2, 5, 2026],
      signInDays: 2,
      nowMs: utc(2026, 3, 5, 23),
    });
    expect(r.save).toEqual({});
  });

  it("a clock set back opens no day and keeps the later date only up to tomorrow", () => {
    // Saved March 10 is later than tomorrow, March 6, so the date is pulled back to March 6.
    const r = initSignInDays({ ...base, signInDate: [2, 10, 2026], signInDays: 2, nowMs: utc(2026, 3, 5) });
    expect(r.newDay).toBe(false);
    expect(r.save).toEqual({ signInDate: [2, 6, 2026] });
    // ...so the day after tomorrow is the next new day, however far ahead the clock had been
    expect(signInIsNewDay([2, 6, 2026], utc(2026, 3, 6, 23))).toBe(false);
    expect(signInIsNewDay([2, 6, 2026], utc(2026, 3, 7))).toBe(true);
    // One day back keeps the saved date as it is.
    const oneDay = initSignInDays({
      ...base,
      signInDate: [2, 6, 2026],
      signInDays: 2,
      nowMs: utc(2026, 3, 5),
    });
    expect(oneDay.save).toEqual({});
  });

  it("an old pair is compared as before and rewritten with its year", () => {
    const later = initSignInDays({ ...base, signInDate: [2, 10], signInDays: 1, nowMs: utc(2026, 3, 11) });
    expect(later.newDay).toBe(true);
    expect(later.save.signInDate).toEqual([2, 11, 2026]);
    // The pair borrows the current year and reads as December 31, 2027, which is later than today.
    // No day opens, but the date is rewritten, so the next day compares correctly.
    const wrapped = initSignInDays({ ...base, signInDate: [11, 31], signInDays: 1, nowMs: utc(2027, 1, 1) });
    expect(wrapped.newDay).toBe(false);
    expect(wrapped.save).toEqual({ signInDate: [0, 1, 2027] });
  });
});

describe("drawSeeRewardData", () => {
  it("three different rows, each still to be reached", () => {
    // Thirty seeds vary the shuffle, so a repeated row is unlikely to slip through on one lucky
    // order.
    for (let seed = 1; seed <= 30; seed++) {
      const d = drawSeeRewardData(cumulativeRewardConfig, new SeededRandom(seed));
      expect(new Set(d.map((e) => e.id)).size).toBe(3);
      // Comparing with the source row proves that `reward` and `num` are carried over, including
      // the reward of 0 on odd ids.
      for (const e of d) expect(e).toEqual({ ...cumulativeRewardConfig[String(e.id)], isReceive: 1 });
    }
  });
});
