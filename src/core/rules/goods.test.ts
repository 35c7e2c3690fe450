/*
 * Pins the id ranges with an id on each bound and one just past it, since a shifted comparison
 * would move an id to another kind.
 */
import { describe, expect, it } from "vitest";
import { GetInedxByGoodsId, IsPropsReward, rewardItemKind } from "./goods";

describe("goods kinds by id range (lower bound out, upper bound in)", () => {
  it.each([
    [0, -1],
    [32000, -1],
    [32001, 1],
    [33000, 1],
    [33001, -1],
    [37000, -1],
    [37001, 0],
    [38000, 0],
    [38001, 2],
    [39000, 2],
    [39001, 3],
    [40000, 3],
    [40001, -1],
  ])("%d -> %d", (id, kind) => {
    expect(GetInedxByGoodsId(id)).toBe(kind);
  });
});

// 40001 to 40004 give index 0 to 3 under kind 1, and 40005 restarts at 0 under kind 2; 40000 and
// 50000 fall outside and count as gold.
describe("reward items", () => {
  it.each([
    [40001, 3, [1, 0, 3, 40001]],
    [40004, 2, [1, 3, 2, 40004]],
    [40005, 1, [2, 0, 1, 40005]],
    [40008, 4, [2, 3, 4, 40008]],
    [0, 500, [0, 0, 500, 0]],
    [40000, 10, [0, 0, 10, 40000]],
    [50000, 10, [0, 0, 10, 50000]],
  ])("IsPropsReward(%d, %d) -> %j", (id, count, expected) => {
    expect(IsPropsReward(id, count)).toEqual(expected);
    expect(rewardItemKind(id)).toBe(expected[0]);
  });
});
