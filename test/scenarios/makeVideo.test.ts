// The make-video road in a running game: from the home page's button through the hub, the setup
// page, the prop popup and the personality page to the production start.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { GameDefine } from "../../src/core/GameDefine";
import type { Staff } from "../../src/core/records";
import "../../src/video/make";
import { staff } from "../../src/video/make/testWorld";
import { bootReturning, gates, type HomeGame, notices, PAGE, quietConsole } from "./homeScenario";

const HUB = "Canvas/MakeVideoPage";
const SETUP = `${HUB}/PopupLv1/DiyVideoPage/Bg`;
const STYLE = `${HUB}/PopupLv1/VideoStylePage/Bg`;
const POPUP = `${HUB}/PopupLv2/UsePropsPage/Bg`;

/** A hired member as the page tests make them, named for the scenario. */
function member(name: string, over: Partial<Staff>): Staff {
  return staff({ id: 0, name, specialProp: [40, 30, 20], DbAniStr: "man2", ...over });
}

let game: HomeGame;

function tapAndWait(path: string, seconds = 0.6): void {
  game.g.tap(path);
  game.g.advance(seconds);
}

function chooseType(slot: "MianTypeBtn" | "SecondaryTypeBtn", k: number): void {
  tapAndWait(`${SETUP}/${slot}`, 0.05);
  tapAndWait(`${SETUP}/TypeList/TypeBtn_${k}/LabelLayout`, 0.05);
}

function chooseStaff(slot: 1 | 2, i: number): void {
  tapAndWait(`${SETUP}/LabelLayout/RoleSelect_${slot}`, 0.05);
  tapAndWait(`${SETUP}/StaffList/Node_0/Role_${i}/LabelLayout`, 0.05);
}

/** A returning player with two hired members, gold and second currency. */
function boot(over: { gold?: number; otherGold?: number; videoProps?: number[] } = {}): HomeGame {
  return bootReturning((set) => {
    const u = Cache.getLocalData("userLocalData");
    if (!u) throw new Error("no player record");
    set("userLocalData", {
      ...u,
      lv: 5,
      typeDot: 10,
      gold: over.gold ?? 1000,
      otherGold: over.otherGold ?? 100,
      videoProps: over.videoProps ?? [0, 0, 0, 0],
    });
    set("isCompleteGuide", true);
    set("staffLocalData", [
      member("阿木", { lv: 2, stationId: 0, powerPoint: 1 }),
      member("豆包", {
        lv: 3,
        stationId: 1,
        powerPoint: 2,
        specialPropIcon: ["p4", "p2", "p9"],
        DbAniStr: "man5",
      }),
    ]);
  });
}

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

describe("making a video from the home page", () => {
  it("hub, types, staff and prop, cost and time, points, start; back on the home page", () => {
    game = boot();
    const { g } = game;
    const goldBefore = Cache.getLocalData("userLocalData")?.gold ?? 0;
    tapAndWait(`${PAGE}/FuncBar/MakeVideoBtn`, 1);
    expect(g.find(HUB)).not.toBeNull();
    expect(gates()).toEqual([false, false, false]);
    expect(g.text(`${HUB}/Bg/Trend/Title`)).toBe(GameDefine.CommonTextUsed.RandomEvent_5);

    tapAndWait(`${HUB}/Bg/DiyMakeBtn`);
    expect(g.node(`${HUB}/Bg`).active).toBe(false);
    chooseType("MianTypeBtn", 0);
    chooseType("SecondaryTypeBtn", 1);
    chooseStaff(1, 0);
    chooseStaff(2, 1);
    // Points: the player's 10 plus the matching specialties (阿木 p1 40 / p2 30, 豆包 p2 30).
    expect(g.text(`${SETUP}/MianDot/Label`)).toBe("50");
    expect(g.text(`${SETUP}/SecondDot/Label`)).toBe("70");
    // Level 5 with the seeded desk goods (efficiency 0.05): 73.9 s; staff levels 2 and 3: 40 + 60.
    expect(g.text(`${SETUP}/Info/TimeLabel`)).toBe("01:13");
    expect(g.text(`${SETUP}/Info/CostLabel`)).toBe("100");

    // A prop bought in the popup (40002: 40 of the second currency) is applied at once.
    tapAndWait(`${SETUP}/UsePropsBtn`, 0.05);
    tapAndWait(`${SETUP}/PropList/PropSelect_1/LabelLayout`, 1);
    expect(g.text(`${POPUP}/BuyBtn/PropPrice`)).toBe("40");
    tapAndWait(`${POPUP}/BuyBtn`, 1);
    expect(g.find(`${HUB}/PopupLv2/UsePropsPage`)).toBeNull();
    expect(g.text(`${SETUP}/PropEffect`)).toBe("观看量+100%");
    expect(Cache.getLocalData("userLocalData")).toMatchObject({ otherGold: 60, videoProps: [0, 1, 0, 0] });

    tapAndWait(`${SETUP}/ConfirmBtn`, 1);
    expect(g.find(STYLE)).not.toBeNull();
    expect(g.text(`${STYLE}/Label`)).toBe("剩余点数：3");
    const row0 = `${STYLE}/ScrollView/view/content/Personality_0`;
    for (let i = 0; i < 3; i++) tapAndWait(`${row0}/PlusBtn`, 0.05);
    expect(g.text(`${row0}/PersonalityDot`)).toBe("3");
    tapAndWait(`${STYLE}/StartMakeBtn`, 1.5);

    const record = Cache.getLocalData("diyVideoConfig");
    expect(record).toMatchObject({ type1: "p1", type2: "p2", addProps: 1, typeDot: [50, 70, 0], lv: 5 });
    // Level 5 base views 1050 × (1 + 0.24 from 3 points on 猫奴).
    expect(record?.watchNum).toBeCloseTo(1050 * 1.24, 6);
    expect(Cache.getLocalData("userLocalData")).toMatchObject({
      gold: goldBefore - 100,
      videoProps: [0, 0, 0, 0],
    });
    expect(Cache.getLocalData("diyVideoEndTime")).toBeGreaterThan(0);
    expect(g.find(HUB)).toBeNull();
    expect(gates()).toEqual([true, true, true]);

    // The home page's button opens the hub again, now with the production under way.
    tapAndWait(`${PAGE}/FuncBar/MakeVideoBtn`, 1);
    expect(g.node(`${HUB}/Bg/DiyMakeBtn`).active).toBe(false);
    expect(g.node(`${HUB}/Bg/InProduction`).active).toBe(true);
    tapAndWait(`${HUB}/Bg/CloseBtn`);
    expect(g.find(HUB)).toBeNull();
  });

  it("a buy with too little second currency shows its notice and changes nothing", () => {
    game = boot({ otherGold: 30 });
    const { g } = game;
    tapAndWait(`${PAGE}/FuncBar/MakeVideoBtn`, 1);
    tapAndWait(`${HUB}/Bg/DiyMakeBtn`);
    tapAndWait(`${SETUP}/UsePropsBtn`, 0.05);
    tapAndWait(`${SETUP}/PropList/PropSelect_3/LabelLayout`, 1);
    const before = g.snapshot();
    tapAndWait(`${POPUP}/BuyBtn`, 0.2);
    expect(notices(g)).toContain(GameDefine.CommonTextUsed.BuyProps_1);
    expect(g.snapshot()).toEqual(before);
    expect(g.find(`${HUB}/PopupLv2/UsePropsPage`)).not.toBeNull();
    // The popup still closes, and then the setup page and the hub.
    tapAndWait(`${POPUP}/CloseBtn`);
    expect(g.find(`${HUB}/PopupLv2/UsePropsPage`)).toBeNull();
    g.touch("start", 375, 1160);
    g.touch("end", 375, 1160);
    tapAndWait(`${SETUP}/CloseBtn`, 1);
    expect(g.find(HUB)).toBeNull();
    expect(gates()).toEqual([true, true, true]);
  });
});
