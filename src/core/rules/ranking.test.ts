/*
 * Checks how a fan count becomes a rank. Below the top list the rank comes from three band
 * formulas and no list is returned; above them the player is inserted into the saved rows, and the
 * position after sorting is the rank. The cases concentrate on the edges where one way of ranking
 * hands over to the next, because a wrong rounding or comparison shows there first. The list tests
 * pass the returned rows into the next call, as the player's row has to be found again and not
 * added twice.
 */
import { describe, expect, it } from "vitest";
import { formulaRank, GetRanking } from "./ranking";
import type { RankingRow } from "./types";

/**
 * In descending order, with 30001202 as the lowest rival. The player has to exceed that number to
 * leave rank 11, because a tie keeps the newcomer below.
 */
const rivalFans = [
  100000000, 85044062, 70088124, 55132186, 40176248, 38175422, 36174596, 34173770, 32172944, 30001202,
];
const rivalNames = ["青柠", "阿木", "小鹿", "星河", "橙子", "大熊", "白桃", "北风", "豆豆", "晚舟"];
const rivals: RankingRow[] = rivalFans.map((fans, i) => ({ id: i + 1, fans, name: rivalNames[i]! }));

/**
 * Starts from rows without the player on each call, so results don't depend on earlier ones.
 */
const rank = (fans: number, list: RankingRow[] = rivals) => GetRanking(fans, "我", list, rivalNames).rank;

describe("rank by the fans' band", () => {
  // [fans, rank]
  const cases: [number, number][] = [
    [0, 9999],
    [117, 9999],
    [118, 9998],
    [1061999, 1000],
    [1062000, 999],
    [1062001, 999],
    [1071999, 999],
    [1072000, 998],
    [10061999, 100],
    [10062000, 99],
    [10062001, 99],
    [10062000 + 221548, 98],
    [10062000 + 88 * 221548, 11],
    [10062000 + 89 * 221548 - 1, 11],
    // the formulas end at 11; beyond, the player joins the top list below every rival
    [10062000 + 89 * 221548, 11],
    [30001202, 11],
    [30001203, 10],
    [50000000, 5],
    [100000001, 1],
    [-50, 9999],
    [Number.NaN, 9999],
  ];
  // Worked edges: 1061999 / 118 truncates to 8999, giving rank 1000, and one more fan gives
  // exactly 9000 and rank 999. At 10062000 + 89 * 221548 the last formula would yield 10, below
  // its floor of 11, so the list takes over.
  it.each(cases)("%d fans -> rank %d", (fans, expected) => {
    expect(rank(fans)).toBe(expected);
  });

  it("never skips or goes back: one more fan moves the rank by at most one, never up", () => {
    // Band borders, one step inside the second band, the hand-over to the list, and the lowest
    // rival. Each is walked fan by fan for 300 on both sides.
    const edges = [118, 1062000, 1072000, 10062000, 10062000 + 88 * 221548, 10062000 + 89 * 221548, 30001202];
    for (const edge of edges) {
      let prev = rank(edge - 300);
      for (let f = edge - 299; f <= edge + 300; f++) {
        const r = rank(f);
        expect(prev - r === 0 || prev - r === 1).toBe(true);
        prev = r;
      }
    }
  });

  it("stays within 1..9999 and falls with the fans over the whole range", () => {
    let prev = 9999;
    for (let f = 0; f <= 2e8; f += 997_331) {
      const r = rank(f);
      expect(r >= 1 && r <= 9999 && r <= prev).toBe(true);
      prev = r;
    }
  });

  it("does not depend on the rank of the previous call", () => {
    // a player who jumped from 0 to 2 million fans between two calls lands in band B
    expect(rank(2000000)).toBe(999 - Math.trunc((2000000 - 1062000) / 10000));
    // 938000 / 10000 truncates to 93, and 999 - 93 is 906.
    expect(formulaRank(2000000)).toBe(906);
  });

  it("saves nothing outside the top list", () => {
    expect(GetRanking(5000, "我", rivals, rivalNames).rankingConfig).toBeNull();
  });
});

describe("the top list", () => {
  it("adds the player as a marked eleventh row, sorted by fans, renumbered", () => {
    const r = GetRanking(50000000, "我", rivals, rivalNames);
    const list = r.rankingConfig!;
    expect(list).toHaveLength(11);
    expect(list.map((x) => x.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(list[4]).toEqual({ id: 5, fans: 50000000, name: "我", isPlayer: true });
    expect(list[3]!.fans).toBe(55132186);
    expect(list[5]!.fans).toBe(40176248);
    expect(rivals[4]!.id).toBe(5); // the saved list given is not changed
  });

  it("a player named like a rival keeps a row of its own", () => {
    // This name also belongs to the rival with 55132186 fans. Matching by name alone would
    // overwrite that rival's row, so names in `rivalNames` are excluded and a new marked row is
    // added.
    const r = GetRanking(45000000, "星河", rivals, rivalNames);
    const list = r.rankingConfig!;
    expect(list).toHaveLength(11);
    const named = list.filter((x) => x.name === "星河");
    expect(named.map((x) => [x.fans, !!x.isPlayer])).toEqual([
      [55132186, false],
      [45000000, true],
    ]);
    expect(r.rank).toBe(5);
    // the next call moves the same row
    const again = GetRanking(90000000, "星河", list, rivalNames);
    expect(again.rankingConfig).toHaveLength(11);
    expect(again.rank).toBe(2);
    expect(again.rankingConfig!.find((x) => x.fans === 55132186)!.name).toBe("星河");
  });

  it("follows the player's row up and down the list", () => {
    let list = GetRanking(30500000, "我", rivals, rivalNames).rankingConfig!;
    expect(list.find((x) => x.isPlayer)!.id).toBe(10);
    list = GetRanking(120000000, "我", list, rivalNames).rankingConfig!;
    expect(list[0]).toMatchObject({ id: 1, name: "我", isPlayer: true });
    expect(list).toHaveLength(11);
  });

  it("finds the player's row in a list saved before rows were marked", () => {
    // The eleventh row has no `isPlayer`, so it is found by a name that no rival has. Without
    // `rivalNames` that search is skipped and a second player row would be added.
    const legacy = [...rivals, { id: 11, fans: 30000000, name: "我" }];
    const r = GetRanking(40000000, "我", legacy, rivalNames);
    expect(r.rankingConfig).toHaveLength(11);
    expect(r.rankingConfig!.filter((x) => x.name === "我")).toEqual([
      { id: 6, fans: 40000000, name: "我", isPlayer: true },
    ]);
  });
});
