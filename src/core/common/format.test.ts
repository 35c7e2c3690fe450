/*
 * Fixes the texts of the number and clock formatters at their boundaries, and the ordering of
 * versions and dates compared part by part. Each table pairs an input with its exact result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  CompareStringSizes,
  ConvertNumToStr,
  ConvertNumToStr_Sign,
  FormatByteNum,
  StringToNumber,
} from "./format";

afterEach(() => vi.restoreAllMocks());

describe("FormatByteNum", () => {
  it.each([
    [0, "0"],
    [9999, "9999"],
    [9999.99, "9999"],
    [10000, "10000"],
    [10000.9, "10000"],
    [10001, "1.0万"],
    [15000, "1.5万"],
    [11500, "1.2万"],
    [10500, "1.1万"],
    [123456, "12.3万"],
    [99999, "10.0万"],
    [100000000, "10000.0万"],
    [-0.5, "0"],
    [78.99999999999999, "79"],
    [78.9999, "78"],
    [-20000, "-20000"],
  ])("%d -> %s", (n, text) => {
    // Shortening starts above 10000, not at it. 11500 must give 1.2万 although 1.15 is stored
    // slightly low and a plain toFixed(1) gives 1.1. 78.99999999999999 counts as 79, while 78.9999
    // is cut to 78.
    expect(FormatByteNum(n)).toBe(text);
  });
});

describe("ConvertNumToStr", () => {
  it.each([
    [0, "00:00:00"],
    [59, "00:00:59"],
    [59.9, "00:00:59"],
    [60, "00:01:00"],
    [3599, "00:59:59"],
    [3600, "01:00:00"],
    [36000, "10:00:00"],
    [86399, "23:59:59"],
    [86400, "00:00:00"],
    [25 * 3600 + 61, "01:01:01"],
    [-5, "00:00:00"],
    [Number.NaN, "00:00:00"],
  ])("%d s -> %s", (s, text) => {
    // Hours wrap at a full day: 90061 s is 25:01:01 and shows as 01:01:01.
    expect(ConvertNumToStr(s)).toBe(text);
  });

  it.each([
    [3725, ["02", "05"]],
    [59, ["00", "59"]],
    [600, ["10", "00"]],
    [3600, ["00", "00"]],
    [-1, ["00", "00"]],
  ])("ConvertNumToStr_Sign %d s -> %j", (s, pair) => {
    // Whole hours are dropped: 3725 s is 1 h 2 min 5 s, giving 02 and 05.
    expect(ConvertNumToStr_Sign(s)).toEqual(pair);
  });
});

describe("comparing number texts", () => {
  it.each([
    ["2024/5/07", "/", [2024, 5, 7]],
    ["2.10.1", ".", [2, 10, 1]],
    ["1.a.3x", ".", [1, 0, 3]],
    ["", ".", [0]],
    ["7", ".", [7]],
  ])("StringToNumber %j", (text, sep, list) => {
    expect(StringToNumber(text, sep)).toEqual(list);
  });

  it.each([
    ["2.10.1", "2.9", ".", 1],
    ["2024/5/7", "2024/5/07", "/", 0],
    ["1.2", "1.2.1", ".", 2],
    ["1.2.0", "1.2", ".", 0],
    ["2023/12/31", "2024/1/1", "/", 2],
    [null, "1", ".", 2],
  ])("CompareStringSizes %j vs %j", (a, b, sep, result) => {
    const log = vi.spyOn(console, "log");
    // 1 means the first is larger, 2 the second, 0 equal. Parts compare as numbers, so 10 beats 9,
    // and a missing part equals 0.
    expect(CompareStringSizes(a, b, sep)).toBe(result);
    // The best-works sort compares every pair: nothing may reach the console.
    expect(log).not.toHaveBeenCalled();
  });
});
