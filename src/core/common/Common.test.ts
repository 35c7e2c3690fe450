/*
 * Checks three helpers of Common on plain values: the JSON deep copy, the in-place sort and the
 * plane distance. No game state is set up, so the cases are independent of each other.
 */
import { describe, expect, it } from "vitest";
import { Common } from "./Common";

describe("Common.closeJson", () => {
  it("makes an independent deep copy and drops what JSON cannot hold", () => {
    const table = { 1: { id: 1, list: [1, 2, { a: "甲" }], skip: undefined, fn: () => 1 } };
    const copy = Common.closeJson(table);
    expect(copy).toEqual({ 1: { id: 1, list: [1, 2, { a: "甲" }] } });
    // toEqual overlooks keys whose value is undefined, so the key's absence is checked apart.
    expect("fn" in copy[1]).toBe(false);
    copy[1].list.push(9);
    (copy[1].list[2] as { a: string }).a = "乙";
    expect(table[1].list).toEqual([1, 2, { a: "甲" }]);
  });

  it.each([null, undefined, 0, "文本", [3, [4]]])("copies %j", (v) => {
    // JSON.stringify gives no text for undefined, so parsing its result directly would throw.
    expect(Common.closeJson(v)).toEqual(v);
  });
});

describe("Common.sort", () => {
  it.each([
    [
      [3, 1, 2],
      [1, 2, 3],
    ],
    [[], []],
    [[5], [5]],
    [
      [2, 2, -1, 0, 2],
      [-1, 0, 2, 2, 2],
    ],
    [
      [9, 8, 7, 6, 5, 4, 3, 2, 1],
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
    ],
  ])("%j -> %j, in place", (input, sorted) => {
    const list = [...input];
    // The same array must come back, not a sorted copy.
    expect(Common.sort(list)).toBe(list);
    expect(list).toEqual(sorted);
  });
});

describe("Common.ComputeDistance", () => {
  it("measures in the plane, ignoring z", () => {
    expect(Common.ComputeDistance({ x: 1, y: 2 }, { x: 4, y: 6 })).toBe(5);
    // Held in a variable because TypeScript rejects the extra z in a literal passed as PointXY.
    const raised = { x: 0, y: 0, z: 100 };
    expect(Common.ComputeDistance(raised, { x: 0, y: 0 })).toBe(0);
  });
});
