/*
 * Plays the recruit page on a booted game, from paying for an offer to hiring, dismissing and
 * training staff. A paid tier stores three candidates and marks the offer as open; hiring one or
 * refreshing clears that mark, while closing the page or restarting leaves it. Hiring writes the
 * member, the station and the counters at the tap, and the studio figure and task progress follow
 * by events once the stamp has played. The tests therefore check the saved records first, then
 * advance time and check what is drawn. Stations are numbered from 1 in the furnished lists and
 * for figures, but from 0 in the saved member and in seatMember.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { LogicEvent, UiEvent } from "../../src/core/define/events";
import { CommonTextUsed } from "../../src/core/define/texts";
import { GameDefine } from "../../src/core/GameDefine";
import { registerPage } from "../../src/core/ui/pageRegistry";
import { UiController } from "../../src/core/ui/UiController";
import { Button, type Node, Sprite } from "../../src/engine";
import { shippedTables } from "../../src/resources";
import { installStaffStationPage } from "../../src/staff/station";
import { HomeBtnPath } from "../../src/studio/home";
import type { GameHarness } from "../harness";
import { recordEvents } from "./deliveryScenario";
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
  STATION,
  seatMember,
  shownChildren,
  TIERS,
} from "./staffScenario";

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the current record and needs no harness, so it works unchanged after a restart has
 * replaced the game.
 */
const gold = () => Cache.getLocalData("userLocalData")?.gold;
const cards = (g: GameHarness) => shownChildren(g.node(CARDS), "StaffCard_");
const rows = (g: GameHarness) => shownChildren(g.node(ROWS), "StaffInfo_");
const tab = (g: GameHarness, name: "RecruitBtn" | "StaffMgrBtn") => g.tap(`${BG}/Butoon/${name}`);
const dot = (g: GameHarness, name: "RecruitBtn" | "StaffMgrBtn") =>
  g.find(`${BG}/Butoon/${name}/RedPointDBAnimation`) !== null;

/** Pays tier n (1 to 5) on the recruiting tab and waits out the hire-success animation. */
function payTier(g: GameHarness, n: number): void {
  // Tiers are numbered from 1 in the node names. The 4 seconds matter: while the animation plays
  // it blocks touches, and a tap on a card would be lost.
  g.tap(`${TIERS}/HireLv${n}/Button`);
  g.advance(4);
}

/**
 * Throws when the card is missing, so a test that has no offer on screen stops with a clear
 * message rather than tapping nothing and passing later checks by accident.
 */
function hireCard(g: GameHarness, i: number): void {
  const card = cards(g)[i];
  if (!card) throw new Error(`no card ${i}`);
  g.tap(card.getChildByName("HireBtn") as Node);
}

const cardNames = (g: GameHarness) => cards(g).map((c) => labelOf(c, "NameLabel"));

describe("the recruiting tab", () => {
  // The three levels show one, three and five open tiers. The fourth and fifth prices are shown in
  // units of ten thousand, so 3.0万 stands for 30000.
  it.each([
    [4, ["500", "???", "???", "???", "???"]],
    [10, ["500", "1500", "6500", "???", "???"]],
    [20, ["500", "1500", "6500", "3.0万", "6.0万"]],
  ])("at player level %i shows the tiers' prices, the closed ones grey with their hint", (lv, prices) => {
    const g = bootStaff({ lv, furnished: [1] });
    openRecruit(g);
    tab(g, "RecruitBtn");
    expect(g.node(TIERS).active).toBe(true);
    for (let n = 1; n <= 5; n++) {
      const tier = `${TIERS}/HireLv${n}`;
      // The expected price doubles as the expected state: question marks mean closed. The button,
      // the grey coin and the hint button are all checked against this one value.
      const open = prices[n - 1] !== "???";
      expect(g.text(`${tier}/Button/Label`)).toBe(prices[n - 1]);
      expect(g.text(`${tier}/Label`)).not.toBe("");
      expect(g.component(`${tier}/Button`, Button).interactable).toBe(open);
      expect(g.component(`${tier}/Button/jinbi`, Sprite).grayscale).toBe(!open);
      expect(g.node(`${tier}/TipsBtn`).active).toBe(!open);
    }
    if (lv === 4) {
      g.tap(`${TIERS}/HireLv2/TipsBtn`);
      g.advance(0.2);
      // The hint names level 5 as the one that opens tier 2, which is why this tap is made in the
      // level 4 case only.
      expect(notices(g)).toContain(`${CommonTextUsed.recruit_3}5${CommonTextUsed.recruit_4}`);
    }
  });

  it("too little gold: the notice says what is missing; gold and offer stay", () => {
    const g = bootStaff({ gold: 400, furnished: [1] });
    openRecruit(g);
    tab(g, "RecruitBtn");
    g.tap(`${TIERS}/HireLv1/Button`);
    g.advance(0.2);
    // Tier 1 costs 500 and the player has 400, so the notice names the difference of 100.
    expect(notices(g)).toContain("缺少100金币才能雇佣！");
    expect(g.find(`${PAGE}/Staff_Hire_Success`)).toBeNull();
    expect(gold()).toBe(400);
    expect(g.saved("isopenrecruit")).toBe(0);
    expect(g.node(TIERS).active).toBe(true);
  });

  it("a paid tier: gold once, the animation, three candidates ascending, the refresh button in place of the close", () => {
    // Level 5 is the lowest that opens tier 2. Its price of 1500 leaves 500, which the next steps
    // rely on.
    const g = bootStaff({ gold: 2000, lv: 5, furnished: [1] });
    openRecruit(g);
    tab(g, "RecruitBtn");
    const seen = recordEvents([LogicEvent.UpDataUserData]);
    g.tap(`${TIERS}/HireLv2/Button`);
    expect(gold()).toBe(500);
    expect(seen).toHaveLength(1);
    // The animation blocks touches while it plays: a second payment cannot land.
    g.tap(`${TIERS}/HireLv1/Button`);
    // The remaining 500 would pay for tier 1 exactly, so it is the blocked touch that stops the
    // second payment here, not a lack of gold.
    expect(gold()).toBe(500);
    expect(g.find(`${PAGE}/Staff_Hire_Success`)).not.toBeNull();
    g.advance(4);
    expect(g.find(`${PAGE}/Staff_Hire_Success`)).toBeNull();
    expect(g.node(TIERS).active).toBe(false);
    expect(cards(g)).toHaveLength(3);
    const levels = g.saved("staffcurHireLvArr");
    // The copy is needed because sort works in place; sorting the list itself would make the
    // comparison true for any order.
    expect([...levels].sort((a, b) => a - b)).toEqual(levels);
    for (const lv of levels) expect(lv >= 1 && lv <= 4).toBe(true);
    const saved = g.saved("staffcurPropObj");
    expect(cardNames(g)).toEqual(saved.map((s) => s.name));
    // Names come from the staff name table: a surname of its list and a given name.
    const surnames = Object.values(shippedTables.staffName).map((r) => r.NameHead);
    for (const s of saved)
      expect(surnames.some((h) => s.name.startsWith(h) && s.name.length > h.length)).toBe(true);
    // A new candidate shows full power, so the same number stands on both sides of the slash.
    expect(cards(g).map((c) => labelOf(c, "Power/PowerLabel"))).toEqual(
      saved.map((s) => `${s.power}/${s.power}`),
    );
    expect(cards(g)[0]?.getChildByName("LevelSp")?.getComponent(Sprite)?.spriteFrame?.name).toBe(
      `00${levels[0]}`,
    );
    expect(g.saved("isopenrecruit")).toBe(1);
    expect(g.node(`${BG}/RefreshBtn`).active).toBe(true);
    // With the close button hidden, the refresh button stands in its place until the offer is used
    // or dropped.
    expect(g.node(`${BG}/CloseBtn`).active).toBe(false);
    expect(gold()).toBe(500);
  });

  it("hires into the first free station: saved once, the studio seats the member, the staff tab lists it", () => {
    const g = bootStaff({
      gold: 600,
      furnished: [2, 5],
      // Puts a single daily task of type 14 in place, at 0 of 3, so that the hire's effect on its
      // progress can be read from a known start.
      changes: () => {
        const daily = Cache.getLocalData("dailyTaskLoacData") ?? [];
        Cache.setLocalData("dailyTaskLoacData", [
          { ...daily[0], type: 14, curnum: 0, num: 3, state: 0 } as never,
        ]);
      },
    });
    openRecruit(g);
    tab(g, "RecruitBtn");
    payTier(g, 1);
    const offered = g.saved("staffcurPropObj");
    const seen = recordEvents([
      UiEvent.HideBtnWithRedDot,
      LogicEvent.UpdateArea2HeroStatic,
      UiEvent.UpdateTaskProgress,
    ]);
    hireCard(g, 1);
    // Saved at the tap, before the stamp has played.
    const hired = g.saved("staffLocalData");
    expect(hired).toHaveLength(1);
    expect(hired[0]).toMatchObject({
      id: 1,
      stationId: 1,
      name: offered[1]?.name,
      DbAniStr: offered[1]?.DbAniStr,
    });
    // The index is the station number less one. The first value is 0 for unfurnished, 1 for
    // furnished and empty, 2 for taken; the second is the member's id. Station 2 now reads 2 and
    // 1, while station 5 stays free.
    expect(g.saved("staffStationArr").slice(0, 6)).toEqual([
      [0, 0],
      [2, 1],
      [0, 0],
      [0, 0],
      [1, 0],
      [0, 0],
    ]);
    // The next free id has moved on to 2, one hire is counted, and the offer is closed. All three
    // are checked before any time has passed.
    expect([g.saved("staffOnlyId"), g.saved("hireStaffCount"), g.saved("isopenrecruit")]).toEqual([2, 1, 0]);
    expect(g.saved("staffAniName").useName).toEqual([offered[1]?.DbAniStr]);
    expect(g.saved("dailyTaskLoacData")?.[0]).toMatchObject({ type: 14, curnum: 1 });
    expect(gold()).toBe(100);
    // Only the red dot has been announced so far. The events for the studio and the task progress
    // must wait for the stamp, although their records are already saved.
    expect(seen.map((e) => e.name)).toEqual([UiEvent.HideBtnWithRedDot]);
    // Another card of the same offer hires nobody: one payment, one hire.
    hireCard(g, 0);
    expect(g.saved("staffLocalData")).toHaveLength(1);

    g.advance(0.4 + 1 + 0.1);
    expect(seen.map((e) => e.name)).toEqual([
      UiEvent.HideBtnWithRedDot,
      LogicEvent.UpdateArea2HeroStatic,
      UiEvent.UpdateTaskProgress,
    ]);
    // The event carries the station number 2 and the look of the hired candidate, which is what
    // the studio needs to seat the figure; station 5, furnished but not chosen, stays empty.
    expect(seen[1]?.args).toEqual([2, true, offered[1]?.DbAniStr, 2]);
    expect(figureAt(g, 2)).toBe(offered[1]?.DbAniStr);
    expect(figureAt(g, 5)).toBeNull();
    // After the hire the page changes to the staff tab by itself; the test does not tap it.
    expect(g.node(`${BG}/Page/StaffMgrPage`).active).toBe(true);
    expect(rows(g).map((r) => labelOf(r, "NameLabel"))).toEqual([offered[1]?.name]);
    expect(g.node(`${BG}/CloseBtn`).active).toBe(true);

    // The next run draws the figure from the saved records.
    const again = g.restart();
    again.advance(2);
    expect(figureAt(again, 2)).toBe(offered[1]?.DbAniStr);
  });

  it("the offer waits through closing the page and a restart, even one during the animation", () => {
    const g = bootStaff({ gold: 600, furnished: [1] });
    openRecruit(g);
    tab(g, "RecruitBtn");
    g.tap(`${TIERS}/HireLv1/Button`);
    g.advance(0.5);
    // The game is closed while the animation plays: the payment already holds its offer.
    const h = g.restart();
    installStaffStationPage();
    h.advance(2);
    // The offer was stored together with the payment, so stopping half a second into the animation
    // loses neither the mark nor the three candidates.
    expect(h.saved("isopenrecruit")).toBe(1);
    const offered = h.saved("staffcurPropObj").map((s) => s.name);
    expect(offered).toHaveLength(3);
    openRecruit(h);
    // A waiting offer does not change the starting tab: the page opens on the staff list and
    // points to the offer with a dot.
    expect(h.node(`${BG}/Page/StaffMgrPage`).active).toBe(true);
    expect(dot(h, "RecruitBtn")).toBe(true);
    tab(h, "RecruitBtn");
    h.advance(0.2);
    expect(cardNames(h)).toEqual(offered);
    expect(h.node(`${BG}/RefreshBtn`).active).toBe(true);
    h.tap(`${BG}/RefreshBtn`);
    h.advance(0.2);
    expect(notices(h)).toContain("刷新成功");
    expect(h.saved("isopenrecruit")).toBe(0);
    expect(h.node(TIERS).active).toBe(true);
    expect(h.node(`${BG}/CloseBtn`).active).toBe(true);
    // 600 less the 500 for tier 1. Refreshing gives up the offer without a refund, and it costs
    // nothing more.
    expect(gold()).toBe(100);
    expect(dot(h, "RecruitBtn")).toBe(false);
  });

  it("opened from the guide-task page: straight to the recruiting tab, once", () => {
    const g = bootStaff({ changes: () => Cache.setLocalData("gotoStaffRecruit", 1) });
    openRecruit(g);
    expect(g.node(TIERS).active).toBe(true);
    // The request is cleared as it is used. Were it kept, the second opening below would land on
    // the recruiting tab again instead of the empty staff list.
    expect(g.saved("gotoStaffRecruit")).toBe(0);
    g.tap(`${BG}/CloseBtn`);
    g.advance(0.5);
    expect(g.find(PAGE)).toBeNull();
    expect(gates()).toEqual([true, true, true]);
    openRecruit(g);
    expect(g.node(TIERS).active).toBe(false);
    expect(g.node(`${BG}/noData`).active).toBe(true);
  });
});

describe("no free station at a hire", () => {
  // The furnished list holds station numbers from 1, the seated list holds indexes from 0. In the
  // first case index 0 is station 1, the only furnished one, so no place is left; in the second
  // all six are full.
  it.each([
    ["some station not furnished", [1], [0], CommonTextUsed.staffText_1],
    ["all six taken", [1, 2, 3, 4, 5, 6], [0, 1, 2, 3, 4, 5], CommonTextUsed.staffText_2],
  ])("%s: the dialog says so and nothing changes", (_case, furnished, seated, text) => {
    const g = bootStaff({
      gold: 600,
      furnished,
      changes: () => {
        for (const at of seated) seatMember(at + 1, at);
      },
    });
    openRecruit(g);
    tab(g, "RecruitBtn");
    payTier(g, 1);
    // Takes the three records as one text, so a single comparison shows that the refused hire
    // changed none of them.
    const records = () =>
      JSON.stringify([g.saved("staffLocalData"), g.saved("staffStationArr"), g.saved("staffOnlyId")]);
    const before = records();
    hireCard(g, 0);
    g.advance(0.5);
    expect(g.text("Canvas/CommonPopup/Bg/LabelNode/PopupContentLabel")).toBe(text);
    expect(records()).toBe(before);
    expect(g.saved("isopenrecruit")).toBe(1);
    // The X closes the dialog and the same offer waits.
    g.tap("Canvas/CommonPopup/Bg/BtnLayout/xButton");
    g.advance(0.5);
    expect(g.find("Canvas/CommonPopup")).toBeNull();
    // Closing by the X must not lead to the shop; only confirming does, as the next test shows.
    expect(g.find("Canvas/ShopPage")).toBeNull();
    expect(cards(g)).toHaveLength(3);
  });

  it("confirming leads to the shop's work-station goods and back to the same three cards", () => {
    const g = bootStaff({ gold: 600, furnished: [1], changes: () => seatMember(1, 0) });
    openRecruit(g);
    tab(g, "RecruitBtn");
    payTier(g, 1);
    const offered = cardNames(g);
    hireCard(g, 0);
    g.advance(0.5);
    confirmDialog(g);
    g.advance(1);
    expect(g.find("Canvas/ShopPage")).not.toBeNull();
    expect(GameDefine.IsRecruitPage).toBe(true);
    // Behind the shop the page waits, its panel shrunk away.
    expect(g.find(PAGE)).not.toBeNull();
    // The page is kept and only its panel is scaled to 0, so the offer's cards survive the visit
    // to the shop and the scale returns to 1 afterwards.
    expect(g.node(BG).scale.x).toBe(0);
    g.tap("Canvas/ShopPage/Bg/CloseBtn");
    g.advance(1);
    expect(g.find("Canvas/ShopPage")).toBeNull();
    expect(GameDefine.IsRecruitPage).toBe(false);
    expect(g.node(BG).scale.x).toBe(1);
    expect(cardNames(g)).toEqual(offered);
    // The gates stay down after the shop has closed, because the recruit page is open again.
    expect(gates()).toEqual([false, false, false]);
  });
});

describe("the staff tab", () => {
  it("lists the hired staff; a dismissal asks first, then frees the station and takes the figure away", () => {
    const g = bootStaff({
      furnished: [1, 2],
      changes: () => {
        seatMember(1, 0, { DbAniStr: "man4", sex: 1 });
        // Sets up the stock of looks: man2 and man7 are free in two separate lists, and man4 is in
        // use by the seated member. The dismissal has to move man4 back.
        Cache.setLocalData("staffAniName", { "0": ["man2"], "1": ["man7"], useName: ["man4"] });
      },
    });
    expect(figureAt(g, 1)).toBe("man4");
    openRecruit(g);
    const [row] = rows(g);
    expect(labelOf(row as Node, "NameLabel")).toBe("员工1");
    expect(labelOf(row as Node, "Props/Prop_0/Name")).toBe(GameDefine.VideoTypeName[1]?.[1]);
    expect(labelOf(row as Node, "Traits/Trait_1/Label")).toBe("世界观");
    // The staff tab's dot: station 2 is furnished and empty.
    expect(dot(g, "StaffMgrBtn")).toBe(true);

    g.tap(`${ROWS}/StaffInfo_0/DismissBtn`);
    g.advance(0.5);
    expect(g.text("Canvas/CommonPopup/Bg/LabelNode/PopupContentLabel")).toBe(CommonTextUsed.fireStaff_1);
    g.tap("Canvas/CommonPopup/Bg/BtnLayout/xButton");
    g.advance(0.5);
    // The first dismissal is called off with the X, and the member must still be there before the
    // second attempt confirms it.
    expect(g.saved("staffLocalData")).toHaveLength(1);

    g.tap(`${ROWS}/StaffInfo_0/DismissBtn`);
    g.advance(0.5);
    confirmDialog(g);
    expect(g.saved("staffLocalData")).toEqual([]);
    // The furniture stays when the member goes: the station returns to 1 and 0, furnished and
    // empty, not to 0 and 0.
    expect(g.saved("staffStationArr")[0]).toEqual([1, 0]);
    expect(g.saved("fireStaffCount")).toBe(1);
    // The look goes back to the end of list 1, matching the member's sex value of 1, and leaves
    // the list of used ones. A later hire can then draw it again.
    expect(g.saved("staffAniName")).toEqual({ "0": ["man2"], "1": ["man7", "man4"], useName: [] });
    expect(figureAt(g, 1)).toBeNull();
    expect(rows(g)).toEqual([]);
    expect(g.node(`${BG}/noData`).active).toBe(true);
    // The home page's recruit button gets its dot again within a second.
    g.advance(1.1);
    expect(g.find(`${HOME}/${HomeBtnPath.HOME_RECRUIT_BTN}/RedPointDBAnimation`)).not.toBeNull();
  });

  it("train opens the member's work station; closing it closes the recruit page too", () => {
    // Index 3 is station 4, and the station page's heading below shows the fourth station
    // accordingly.
    const g = bootStaff({ furnished: [4], changes: () => seatMember(1, 3) });
    openRecruit(g);
    g.tap(`${ROWS}/StaffInfo_0/TrainBtn`);
    g.advance(1);
    expect(g.find(STATION)).not.toBeNull();
    // The recruit page is only hidden while the station page is up. Closing the station page then
    // closes it too, so one tap brings the player back to the home page.
    expect(g.node(PAGE).active).toBe(false);
    expect(g.text(`${STATION}/Bg/StaffStationInfo/StationNum/Name`)).toBe("四号工位");
    expect(g.text(`${STATION}/Bg/StaffStationInfo/Headshot/NameLabel`)).toBe("员工1");
    g.tap(`${STATION}/Bg/StaffStationInfo/CloseBtn`);
    g.advance(0.5);
    expect(g.find(STATION)).toBeNull();
    expect(g.find(PAGE)).toBeNull();
    expect(gates()).toEqual([true, true, true]);
  });

  it("a work-station page that cannot be had leaves the recruit page standing", () => {
    const g = bootStaff({ furnished: [4], changes: () => seatMember(1, 3) });
    openRecruit(g);
    // A station page whose prefab no bundle holds.
    class Missing extends UiController {
      constructor() {
        super("NoSuchStationPage", 0, "RecruitPage");
      }
    }
    // Replaces the station page under its usual key, so the train button runs its normal path and
    // fails only when the prefab is loaded.
    registerPage("StaffStationCtrl", Missing);
    g.tap(`${ROWS}/StaffInfo_0/TrainBtn`);
    g.advance(1);
    expect(g.find(STATION)).toBeNull();
    // The failed opening must not leave the recruit page hidden or shrunk, since the player would
    // then have no button left to close it with.
    expect(g.node(PAGE).active).toBe(true);
    expect(g.node(BG).scale.x).toBe(1);
    g.tap(`${BG}/CloseBtn`);
    g.advance(0.5);
    expect(g.find(PAGE)).toBeNull();
    expect(gates()).toEqual([true, true, true]);
  });

  it("a page closed during a hire's stamp: the studio still seats the member", () => {
    const g = bootStaff({ gold: 600, furnished: [3] });
    openRecruit(g);
    tab(g, "RecruitBtn");
    payTier(g, 1);
    hireCard(g, 0);
    // The look is read from the record saved at the tap, before the page goes away, and serves as
    // the expected figure.
    const look = g.saved("staffLocalData")[0]?.DbAniStr;
    // The shade beside the card closes the page.
    g.touch("start", 375, 1325);
    g.touch("end", 375, 1325);
    g.advance(0.5);
    expect(g.find(PAGE)).toBeNull();
    // Station 3 is the only furnished one. The figure has to appear although the page that was
    // playing the stamp is gone, so the seating cannot depend on that animation running to its
    // end.
    expect(figureAt(g, 3)).toBe(look);
  });
});
