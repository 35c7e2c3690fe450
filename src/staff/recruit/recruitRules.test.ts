/*
 * Checks the plain functions of recruitRules without building a page: the tier views and the
 * payment first, then the texts of a member. The tier cases read the shipped probability table, so
 * a price changed there breaks the expected strings, while the member case sets its own type
 * names.
 */
import { describe, expect, it } from "vitest";
import { GameDefine } from "../../core/GameDefine";
import { shippedTables } from "../../resources";
import { emptyStaff } from "../staffRules";
import { memberTexts, payTier, tierViews } from "./recruitRules";

describe("tiers", () => {
  it("open by the player's level, five apart, with their prices; a closed one says when it opens", () => {
    const views = tierViews(shippedTables.staffProbability, 9);
    expect(views.map((v) => [v.open, v.priceText])).toEqual([
      [true, "500"],
      [true, "1500"],
      [false, "???"],
      [false, "???"],
      [false, "???"],
    ]);
    expect(views[2]?.lockText).toBe("  等级不足无法招募！10级时开启。");
    expect(tierViews(shippedTables.staffProbability, 20).map((v) => v.priceText)).toEqual([
      "500",
      "1500",
      "6500",
      "3.0万",
      "6.0万",
    ]);
    expect(views.every((v) => v.description.length > 0)).toBe(true);
  });

  // Gold equal to the price is enough and leaves 0. NaN counts as no gold at all, so the whole
  // price of 500 is reported missing.
  it.each([
    [400, 500, { ok: false, notice: "缺少100金币才能雇佣！" }],
    // short by a fraction: rounded up, never "0"
    [499.5, 500, { ok: false, notice: "缺少1金币才能雇佣！" }],
    [500, 500, { ok: true, gold: 0 }],
    [Number.NaN, 500, { ok: false, notice: "缺少500金币才能雇佣！" }],
  ])("paying %p for %i", (gold, price, out) => {
    expect(payTier(gold, price)).toEqual(out);
  });
});

describe("a member's texts", () => {
  it("values then ability points, type names by code, personalities, level frame; a bare record shows blanks", () => {
    // typeName takes the digits after "p" as the index, so "p3" reads entry 3. A blank code
    // becomes index 0, whose empty entry gives the blank names expected further down.
    GameDefine.VideoTypeName = [[], ["p1", "宠物"], ["p2", "自然"], ["p3", "游戏"]];
    const t = memberTexts({
      ...emptyStaff(),
      lv: 10,
      curPower: 30,
      power: 30,
      powerPoint: 5,
      specialProp: [120, 80, 300],
      specialPropIcon: ["p3", "p1", "p2"],
      character: [
        { id: 20001, name: "知识" },
        { id: 20018, name: "猫奴" },
      ],
    });
    expect(t).toMatchObject({
      power: "30/30",
      values: ["120", "80", "300", "5"],
      typeNames: ["游戏", "宠物", "自然"],
      traits: ["知识", "猫奴"],
      levelFrame: "0010",
    });
    expect(memberTexts({ ...emptyStaff(), lv: 1 })).toMatchObject({
      values: ["0", "0", "0", "0"],
      typeNames: ["", "", ""],
      traits: ["", ""],
    });
  });
});
