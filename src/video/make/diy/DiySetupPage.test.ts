/*
 * Drives the self-made video setup page through simulated taps in a booted test world, then checks
 * labels, notices, node states and cached records. A shared world is rebuilt before each test, and
 * the helpers act on it, so player and staff records have to be set before the page is opened. The
 * helpers go through the same lists a player would: open a list from its slot, then tap an entry.
 * The groups cover a player without staff, a player with hired staff, and the video props with
 * their purchase popup. Several cases continue after a refusal, to show that the page still
 * answers taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../../core/Cache";
import { EventModule } from "../../../core/EventModule";
import { GameDefine, UiEvent } from "../../../core/GameDefine";
import { UiController } from "../../../core/ui/UiController";
import { ArmatureDisplay, Sprite } from "../../../engine";
import {
  bootWorld,
  HUB,
  hire,
  openHub,
  POPUP,
  SETUP,
  SETUP_BG,
  STYLE,
  setPlayer,
  staff,
  tap,
  user,
  type World,
} from "../testWorld";

/**
 * Replaced by beforeEach, so the helpers below read the variable at call time and must not keep a
 * node from an earlier world.
 */
let w: World;
const T = GameDefine.CommonTextUsed;

/**
 * Call this after setPlayer and hire: the page builds its staff list once, while opening, so
 * members hired later would have no entries to tap.
 */
function openSetup(): void {
  Cache.setLocalData("isCompleteGuide", true);
  openHub(w);
  tap(w, `${HUB}/Bg/DiyMakeBtn`);
  expect(w.h.find(SETUP)).not.toBeNull();
}

/** Opens the type list from a slot and taps type k (0..8 = p1..p9). */
function chooseType(slot: "main" | "second", k: number): void {
  tap(w, `${SETUP_BG}/${slot === "main" ? "MianTypeBtn" : "SecondaryTypeBtn"}`, 0.05);
  tap(w, `${SETUP_BG}/TypeList/TypeBtn_${k}/LabelLayout`, 0.05);
}

/**
 * Slots here are numbered 1 and 2 as in the node names, while the page itself stores them as 0 and
 * 1. Member i sits at group i < 3 ? 0 : 1 and entry i % 3, so member 3 is Node_1/Role_0.
 */
function chooseStaff(slot: 1 | 2, i: number): void {
  tap(w, `${SETUP_BG}/LabelLayout/RoleSelect_${slot}`, 0.05);
  // With nobody hired the slot answers with a notice and opens no list, so there is no entry to
  // tap.
  if (!w.h.node(`${SETUP_BG}/StaffList`).active) return;
  const group = i < 3 ? 0 : 1;
  tap(w, `${SETUP_BG}/StaffList/Node_${group}/Role_${i % 3}/LabelLayout`, 0.05);
}

/**
 * The longer 0.6 wait leaves time for the purchase popup to appear when the prop is not owned.
 */
function chooseProp(k: number): void {
  tap(w, `${SETUP_BG}/UsePropsBtn`, 0.05);
  tap(w, `${SETUP_BG}/PropList/PropSelect_${k}/LabelLayout`, 0.6);
}

/** Taps the dimmed background above the lists (its centre lies under a list). */
function tapDim(): void {
  w.h.touch("start", 375, 1160);
  w.h.touch("end", 375, 1160);
  w.h.advance(0.05);
}

const label = (name: string) => w.h.text(`${SETUP_BG}/${name}`);

// Console warnings and logs are silenced; console.error is left alone, so a failed load or missing
// table row stays visible in the output.
beforeEach(() => {
  w = bootWorld();
  for (const k of ["warn", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the setup page without staff", () => {
  beforeEach(() => {
    setPlayer({ lv: 5, gold: 500, typeDot: 10 });
    openSetup();
  });

  it("hides the hub's panel, names the player, answers the staff slots with a notice", () => {
    expect(w.h.node(`${HUB}/Bg`).active).toBe(false);
    expect(w.h.text(`${SETUP_BG}/LabelLayout/RoleSelect_0/Name`)).toBe("小鹿");
    // Opening the page writes the player's name into slot 0 alone; the staff slots keep their
    // preset text until a member is chosen.
    expect(w.h.text(`${SETUP_BG}/LabelLayout/RoleSelect_1/Name`)).toBe("制作人员2");
    tap(w, `${SETUP_BG}/LabelLayout/RoleSelect_1`);
    expect(w.notices()).toEqual([T.makeVideo_29]);
    expect(w.h.node(`${SETUP_BG}/StaffList`).active).toBe(false);
  });

  it("asks for the main type, then the secondary; a type is never taken twice", () => {
    tap(w, `${SETUP_BG}/ConfirmBtn`);
    expect(w.notices()).toEqual([T.makeVideo_3]);
    // Time and cost are not computed until a type is chosen, so the refused confirm leaves the
    // label at its preset text.
    expect(label("Info/TimeLabel")).toBe("00:00");
    chooseType("main", 2);
    expect(w.h.text(`${SETUP_BG}/MianTypeBtn/Chosen/Name`)).toBe("游戏");
    expect(label("MianDot/Label")).toBe("10");
    // Level 5, no equipment or skill: 75 s; no staff: no cost.
    expect(label("Info/TimeLabel")).toBe("01:15");
    expect(label("Info/CostLabel")).toBe("0");
    expect(w.h.node(`${SETUP_BG}/LabelLayout/RoleSelect_0/Mark`).active).toBe(true);
    tap(w, `${SETUP_BG}/ConfirmBtn`);
    // Entry 2 already holds the main slot, so this tap is refused with makeVideo_28. The notices
    // add up in order: no main type, no secondary type, type already taken.
    chooseType("second", 2);
    expect(w.notices()).toEqual([T.makeVideo_3, T.makeVideo_2, T.makeVideo_28]);
    // The list stays open on a refusal; the dimmed background closes it.
    expect(w.h.node(`${SETUP_BG}/TypeList`).active).toBe(true);
    tapDim();
    expect(w.h.node(`${SETUP_BG}/TypeList`).active).toBe(false);
    // A new main type frees the old one.
    chooseType("main", 3);
    // Taken means equal to one of the two current codes, so once the main slot moves to entry 3,
    // entry 2 can go into the secondary slot.
    chooseType("second", 2);
    expect(w.h.text(`${SETUP_BG}/SecondaryTypeBtn/Chosen/Name`)).toBe("游戏");
  });

  it("the type list marks taken types and sits where its slot wants it", () => {
    chooseType("main", 0);
    tap(w, `${SETUP_BG}/SecondaryTypeBtn`, 0.05);
    const list = w.h.node(`${SETUP_BG}/TypeList`);
    // The list drops to -160 for the secondary slot; for the main slot it would stand at -16.
    expect(list.position.y).toBe(-160);
    const frames = [0, 1].map((k) => w.h.component(`${SETUP_BG}/TypeList/TypeBtn_${k}/Layout`, Sprite));
    // Entry 0 holds the main slot and shows the locked picture, while entry 1 is still free and
    // shows the normal one.
    expect(frames.map((s) => s.spriteFrame?.name)).toEqual(["btn_locked", "btn_cream"]);
  });

  it("confirm starts production at once; the page and the hub close", () => {
    chooseType("main", 0);
    chooseType("second", 1);
    tap(w, `${SETUP_BG}/ConfirmBtn`, 1);
    const record = Cache.getLocalData("diyVideoConfig");
    // Without staff both type points are just the player's own 10, and the stored making time is
    // the 75 s that the label shows as 01:15.
    expect(record).toMatchObject({ type1: "p1", type2: "p2", typeDot: [10, 10, 0], makeTime: 75 });
    expect(w.notices()).toContain("开始制作！");
    expect(w.h.find(HUB)).toBeNull();
    expect(UiController._controllers).toEqual([]);
    expect([GameDefine.ButtonClick, GameDefine.IsShowTipsPage, GameDefine.IsShowNoviceGuidance]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it("close leaves nothing chosen and closes the hub too", () => {
    chooseType("main", 0);
    w.h.tap(`${SETUP_BG}/CloseBtn`);
    // This second tap arrives while the first close is still running. The page's guard has been
    // taken by then, so the close runs once.
    w.h.tap(`${SETUP_BG}/CloseBtn`);
    w.h.advance(0.6);
    expect(w.h.find(HUB)).toBeNull();
    expect(Cache.getLocalData("diyVideoConfig")).toBeNull();
    expect(GameDefine.ButtonClick).toBe(true);
  });
});

describe("the setup page with staff", () => {
  it("takes two different members; their specialties add to the type points and mark the match", () => {
    setPlayer({ lv: 5, gold: 500, typeDot: 10 });
    // The specialties are picked to hit one chosen type per member: p1 gives 30 through the first
    // member and p2 gives 40 through the second.
    hire(
      staff({ name: "阿木", lv: 1, specialPropIcon: ["p1", "p5", "p6"], specialProp: [30, 20, 10] }),
      staff({
        name: "豆包",
        lv: 2,
        specialPropIcon: ["p7", "p8", "p2"],
        specialProp: [5, 6, 40],
        DbAniStr: "man3",
      }),
    );
    openSetup();
    chooseStaff(1, 0);
    expect(w.h.text(`${SETUP_BG}/LabelLayout/RoleSelect_1/Name`)).toBe("阿木");
    // Member 0 already stands in slot 1, so slot 2 refuses it and the list stays open. It has to
    // be closed with tapDim before the next slot tap.
    chooseStaff(2, 0);
    expect(w.notices()).toEqual([T.makeVideo_5]);
    tapDim();
    chooseStaff(2, 1);
    const dispay = w.h.component(`${SETUP_BG}/LabelLayout/RoleSelect_2/Figure/Dispay`, ArmatureDisplay);
    expect(dispay.lastAnimationName).toBe("stay_man3");
    chooseType("main", 0);
    chooseType("second", 1);
    // Main p1 is 10 from the player plus 30 from the first member; secondary p2 is 10 plus 40 from
    // the second.
    expect(label("MianDot/Label")).toBe("40");
    expect(label("SecondDot/Label")).toBe("50");
    expect(w.h.node(`${SETUP_BG}/LabelLayout/RoleSelect_1/Mark`).active).toBe(true);
    expect(w.h.node(`${SETUP_BG}/LabelLayout/RoleSelect_2/Mark`).active).toBe(true);
    // Cost: every hired member, level 1 (20) and level 2 (40).
    expect(label("Info/CostLabel")).toBe("60");
    chooseType("second", 8);
    // Changing the secondary type to p9 leaves the second member (p7, p8, p2) without a match,
    // since the main type is p1.
    expect(w.h.node(`${SETUP_BG}/LabelLayout/RoleSelect_2/Mark`).active).toBe(false);
  });

  it("four members: three in the first group, the fourth in a second one", () => {
    setPlayer();
    hire(staff(), staff(), staff(), staff({ name: "第四" }));
    openSetup();
    const group = (g: number) => w.h.node(`${SETUP_BG}/StaffList/Node_${g}`).children.map((c) => c.name);
    expect(group(0)).toEqual(["Role_0", "Role_1", "Role_2"]);
    expect(group(1)).toEqual(["Role_0"]);
    // Member 3 is the first entry of the second group. Being refused in slot 1 afterwards shows
    // that both groups map back to the same staff index.
    chooseStaff(2, 3);
    chooseStaff(1, 3);
    expect(w.notices()).toEqual([T.makeVideo_5]);
  });

  it("gold below the cost: the notice, nothing charged, confirm works again", () => {
    setPlayer({ gold: 30 });
    hire(staff({ lv: 1 }), staff({ lv: 2 }));
    openSetup();
    chooseType("main", 0);
    chooseType("second", 1);
    tap(w, `${SETUP_BG}/ConfirmBtn`);
    // The two members cost 20 + 40 = 60, and with 30 gold the notice names the missing 30.
    expect(w.notices()).toEqual(["缺少30金币才能制作！"]);
    expect(user().gold).toBe(30);
    setPlayer({ gold: 60 });
    // Gold equal to the cost is enough. The setup page is hidden, not destroyed, while the
    // personality page stands over it, so its node can still be looked up.
    tap(w, `${SETUP_BG}/ConfirmBtn`, 0.6);
    expect(w.h.node(SETUP).active).toBe(false);
    expect(w.h.find(STYLE)).not.toBeNull();
  });

  it("five level-10 members: the cost label shows 1.3万", () => {
    setPlayer({ lv: 20 });
    hire(...[1, 2, 3, 4, 5].map((n) => staff({ lv: 10, stationId: n })));
    openSetup();
    chooseType("main", 0);
    expect(label("Info/CostLabel")).toBe("1.3万");
  });
});

describe("props on the setup page", () => {
  it("an owned prop applies at once without the popup; its unit is spent only at the start", () => {
    setPlayer({ videoProps: [0, 0, 2, 0] });
    openSetup();
    chooseProp(2);
    expect(w.h.find(POPUP)).toBeNull();
    expect(label("PropEffect")).toBe("观看量+150%");
    // Applying a prop records the choice and leaves the stock at 2; the unit goes when the
    // production starts, which brings it to 1.
    expect(user().videoProps).toEqual([0, 0, 2, 0]);
    chooseType("main", 0);
    chooseType("second", 1);
    tap(w, `${SETUP_BG}/ConfirmBtn`, 1);
    expect(Cache.getLocalData("diyVideoConfig")?.addProps).toBe(1.5);
    expect(user().videoProps).toEqual([0, 0, 1, 0]);
  });

  it("a prop with none owned opens the popup to buy; a buy applies it and closes the popup", () => {
    setPlayer({ otherGold: 100, videoProps: [0, 0, 0, 0] });
    openSetup();
    chooseProp(2);
    expect(w.h.node(`${POPUP}/Bg/BuyBtn`).active).toBe(true);
    expect(w.h.text(`${POPUP}/Bg/BuyBtn/PropPrice`)).toBe("60");
    expect(w.h.text(`${POPUP}/Bg/PropsEffect`)).toBe("+150%");
    tap(w, `${POPUP}/Bg/BuyBtn`, 0.6);
    expect(user().otherGold).toBe(40);
    // The price of 60 leaves 40 of the 100, and the bought unit enters the stock like an owned
    // one, to be spent at the start.
    expect(user().videoProps).toEqual([0, 0, 1, 0]);
    expect(label("PropEffect")).toBe("观看量+150%");
    expect(w.h.find(POPUP)).toBeNull();
    expect(w.h.node(`${SETUP_BG}/PropList`).active).toBe(false);
  });

  it("closing the popup without buying keeps the earlier prop; the page works again", () => {
    setPlayer({ otherGold: 0, videoProps: [1, 0, 0, 0] });
    openSetup();
    chooseProp(0);
    // Prop 0 is owned and applies at once. Prop 3 is not, so the popup opens, and nothing about
    // the earlier choice changes unless a purchase succeeds.
    chooseProp(3);
    tap(w, `${POPUP}/Bg/BuyBtn`);
    expect(w.notices()).toEqual([T.BuyProps_1]);
    tap(w, `${POPUP}/Bg/CloseBtn`, 0.6);
    expect(w.h.find(POPUP)).toBeNull();
    expect(label("PropEffect")).toBe("观看量+50%");
    // Closing the popup gives the page its taps back but leaves the prop list open, so the
    // background has to be tapped before a type slot.
    tapDim();
    chooseType("main", 0);
    expect(label("MianDot/Label")).toBe("10");
  });

  it("UiEvent.CloseOtherPage closes the prop popup, then the setup page, then the hub", () => {
    setPlayer({ otherGold: 0 });
    openSetup();
    chooseProp(1);
    expect(w.h.find(POPUP)).not.toBeNull();
    // One event has to close three layers. The page waits for the popup to finish and then closes
    // itself and the hub, which the full second of advance covers.
    EventModule.emitEvent(UiEvent.CloseOtherPage);
    w.h.advance(1);
    expect(w.h.find(HUB)).toBeNull();
    expect(UiController._controllers).toEqual([]);
    expect(GameDefine.ButtonClick).toBe(true);
  });
});
