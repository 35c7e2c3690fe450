/*
 * Checks the exact wording of the shared messages, since leading spaces and sentence fragments are
 * part of how they read. It compares the simplified and traditional sets key by key and runs the
 * three builders that join fragments around a number or a page text.
 */
import { describe, expect, it } from "vitest";
import { GameDefine } from "../GameDefine";
import {
  CommonTextUsed,
  CommonTextUsedTraditional,
  lackGoldText,
  randomEventPageText,
  recruitLevelGateText,
} from "./texts";

describe("shared messages", () => {
  it.each([
    ["staffText_1", 4],
    ["staffText_2", 4],
    ["fireStaff_1", 9],
    ["recruit_3", 2],
    ["makeVideo_11", 4],
  ] as const)("%s keeps its %i leading spaces in both scripts", (key, n) => {
    for (const text of [CommonTextUsed[key], CommonTextUsedTraditional[key]]) {
      // Counts the spaces as the length lost by trimStart, so an edit that trims either script
      // fails.
      expect(text.length - text.trimStart().length).toBe(n);
    }
  });

  it("RandomEvent_3 is seven spaces and leads every random-event page", () => {
    expect(CommonTextUsed.RandomEvent_3).toBe("       ");
    expect(randomEventPageText("事件")).toBe("       事件");
  });

  it("the traditional set has every key but the two skip-production texts", () => {
    // These two keys exist only in the simplified set, so they are taken out before the key lists
    // are compared.
    const simple = Object.keys(CommonTextUsed).filter((k) => k !== "HomePageBtn_4" && k !== "HomePageBtn_5");
    expect(Object.keys(CommonTextUsedTraditional).sort()).toEqual(simple.sort());
  });

  // The rows cover whole, fractional and invalid amounts: 99.7 rounds up to 100, 0.2 to 1, and NaN
  // falls back to 0.
  it.each([
    [1234, CommonTextUsed.recruit_1, "缺少1234金币才能雇佣！"],
    [99.7, CommonTextUsed.shop_5, "缺少100金币才能购买！"],
    [0.2, CommonTextUsed.shop_5, "缺少1金币才能购买！"],
    [50, CommonTextUsed.makeVideo_8, "缺少50金币才能选择该员工"],
    [Number.NaN, CommonTextUsed.makeVideo_18, "缺少0金币才能制作！"],
  ])("missing gold %s reads as one text", (amount, ending, text) => {
    expect(lackGoldText(amount, ending)).toBe(text);
  });

  it("the level gate of hire tier n names level 5n", () => {
    expect(recruitLevelGateText(3)).toBe("  等级不足无法招募！15级时开启。");
  });

  it("the contest texts carry the prizes and the trend panel has two lines", () => {
    for (const amount of ["100000", "50000", "30000", "5000"])
      expect(CommonTextUsed.RandomEvent_1).toContain(amount);
    expect(CommonTextUsed.RandomEvent_2).toContain("……");
    expect(CommonTextUsed.RandomEvent_4.split("\n")).toEqual([
      "独立制作：有利于粉丝和播放量整体提升。",
      "外包制作：可以赚点额外收入。",
    ]);
  });

  it("is reached through GameDefine", () => {
    expect(GameDefine.CommonTextUsed.shop_4).toBe("缺少");
  });
});
