import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { Button, Label, Sprite } from "../../src/engine";
import { HomeBtnPath } from "../../src/studio/home";
import { gates, PAGE as HOME, notices, quietConsole } from "./homeScenario";
import {
  BG,
  bootStaff,
  CARDS,
  confirmDialog,
  figureAt,
  labelOf,
  openRecruit,
  PAGE,
  ROWS,
  seatMember,
  shownChildren,
  TIERS,
} from "./staffScenario";

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

const gold = () => Cache.getLocalData("userLocalData")?.gold;

describe("the recruit page", () => {
  it("smoke", () => {
    const g = bootStaff({ furnished: [1, 2], gold: 1000 });
    openRecruit(g);
    expect(g.node(`${BG}/noData`).active).toBe(true);
    g.tap(`${BG}/Butoon/RecruitBtn`);
    expect(g.node(TIERS).active).toBe(true);
    g.tap(`${TIERS}/HireLv1/Button`);
    expect(gold()).toBe(500);
    g.advance(4);
    const cards = shownChildren(g.node(CARDS), "StaffCard_");
    expect(cards.length).toBe(3);
    g.tap(cards[0]!.getChildByName("HireBtn")!);
    g.advance(2);
    expect(g.saved("staffLocalData").length).toBe(1);
    expect(figureAt(g, 1)).toBe(g.saved("staffLocalData")[0]!.DbAniStr);
    expect(shownChildren(g.node(ROWS), "StaffInfo_").length).toBe(1);
  });
});
