/*
 * Drives the work-station page of the booted game through taps and checks what it shows, what it
 * saves and what the studio hall behind it draws. A test prepares the save through `bootStaff`,
 * whose `changes` callback runs after the furnishing, then opens the page from a studio desk or
 * from a recruit row. The first group covers choosing, moving and exchanging members, the second
 * the four equipment panels and their way into the shop and back. Station numbers count from 1 in
 * names, paths and `furnished`, but from 0 in `seatMember`, `stationId` and `staffStationArr`, so
 * station 3 is index 2.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { LogicEvent, UiEvent } from "../../src/core/define/events";
import { CommonTextUsed } from "../../src/core/define/texts";
import { EventModule } from "../../src/core/EventModule";
import { GameDefine } from "../../src/core/GameDefine";
import type { StaffItemsConfig } from "../../src/core/records";
import { UiController } from "../../src/core/ui/UiController";
import { Button, Label, Sprite } from "../../src/engine";
import { shippedTables } from "../../src/resources";
import { ShopPageClickEvent } from "../../src/shop/page";
import { HeroCtrl } from "../../src/studio/life";
import type { GameHarness } from "../harness";
import { recordEvents } from "./deliveryScenario";
import { notices, quietConsole } from "./homeScenario";
import {
  bootStaff,
  figureAt,
  HALL,
  labelOf,
  openRecruit,
  PAGE as RECRUIT,
  ROWS,
  STATION,
  seatMember,
  stationGoods,
} from "./staffScenario";

beforeEach(quietConsole);
// Puts back whatever spies a test or its setup installed, so none leaks into the next test.
afterEach(() => vi.restoreAllMocks());

const INFO = `${STATION}/Bg/StaffStationInfo`;
const LIST = `${STATION}/Bg/SelectStaffScorllView`;
const CONTENT = `${LIST}/view/content`;
/**
 * The order is the kind index, 0 to 3, that `stationGoods` and the `items_0` to `items_3` slots
 * also use; reordering it would pair panels with the wrong goods.
 */
const KINDS = ["Computer", "Desk", "Chair", "Keyboard"];

/** A tap on the studio's desk n (1 to 6), brought into view first. */
function tapDesk(g: GameHarness, n: number): void {
  // The goods type 1 is the desk and the level counts from 0, so this points at the level-1 desk
  // of station n. Without the pan the desk could lie outside the view when the tap comes.
  EventModule.emitEvent(LogicEvent.UpdateStudioPos, 2, "", { stationId: n, goodstype: 1, goodsLv: 0 });
  g.advance(0.1);
  g.tap(`${HALL}/station_desk${n}`);
  g.advance(0.5);
  // Stops here with a clear message, instead of letting a later lookup inside the page fail for a
  // reason that is harder to trace.
  if (!g.find(STATION)) throw new Error("the work-station page did not open");
}

const stationName = (g: GameHarness) => g.text(`${INFO}/StationNum/Name`);
const staffName = (g: GameHarness) => g.text(`${INFO}/Headshot/NameLabel`);
/**
 * Reads the names in row order and skips inactive rows, so an empty array means no visible row.
 */
const listed = (g: GameHarness) =>
  g
    .node(CONTENT)
    .children.filter((r) => r.active)
    .map((r) => labelOf(r, "NameLabel"));

/**
 * Reads, edits and writes back the station goods. It serves both before the boot, inside
 * `changes`, and in the running game, where it stands in for a purchase.
 */
function editItems(edit: (c: StaffItemsConfig) => void): void {
  const c = Cache.getLocalData("StaffItemsConfig") as StaffItemsConfig;
  edit(c);
  Cache.setLocalData("StaffItemsConfig", c);
}

describe("the work-station page", () => {
  it("opens on the tapped desk's station and cycles round the six", () => {
    // Index 2 is station 3, so the member sits at the desk tapped next, while stations 1 and 6 are
    // furnished but free.
    const g = bootStaff({ furnished: [1, 3, 6], changes: () => seatMember(1, 2) });
    tapDesk(g, 3);
    expect(stationName(g)).toBe("三号工位");
    expect(staffName(g)).toBe("员工1");
    expect(g.component(`${INFO}/StationNum`, Sprite).spriteFrame?.name).toBe("3");
    // Two steps lead from 3 over 2 to 1: the unfurnished station 2 is a stop of its own and is not
    // skipped.
    g.tap(`${INFO}/leftRightBtn/leftBtn`);
    g.tap(`${INFO}/leftRightBtn/leftBtn`);
    expect(stationName(g)).toBe("一号工位");
    // A free station: nobody seated, the placeholder.
    expect(staffName(g)).toBe("无员工");
    expect(g.node(`${INFO}/Headshot/None`).active).toBe(true);
    expect(g.node(`${INFO}/Headshot/Figure`).active).toBe(false);
    // One step left of the first station wraps to the sixth, and one step right wraps back.
    g.tap(`${INFO}/leftRightBtn/leftBtn`);
    expect(stationName(g)).toBe("六号工位");
    g.tap(`${INFO}/leftRightBtn/rightBtn`);
    expect(stationName(g)).toBe("一号工位");
    g.tap(`${INFO}/leftRightBtn/rightBtn`);
    // Station 2 is not furnished: only the note.
    expect(stationName(g)).toBe("二号工位");
    expect(g.node(`${INFO}/Headshot`).active).toBe(false);
    expect(g.node(`${INFO}/LevelUp`).active).toBe(false);
    expect(g.node(`${INFO}/NotFurnished`).active).toBe(true);
    // Closing changes no gate.
    const before = [GameDefine.ButtonClick, GameDefine.IsShowTipsPage, GameDefine.IsShowNoviceGuidance];
    g.tap(`${INFO}/CloseBtn`);
    g.advance(0.5);
    expect(g.find(STATION)).toBeNull();
    expect([GameDefine.ButtonClick, GameDefine.IsShowTipsPage, GameDefine.IsShowNoviceGuidance]).toEqual(
      before,
    );
  });

  it("moves a member into a free station: the old one becomes free, the studio redraws", () => {
    const g = bootStaff({ furnished: [1, 3], changes: () => seatMember(7, 2, { DbAniStr: "man8" }) });
    expect(figureAt(g, 3)).toBe("man8");
    tapDesk(g, 1);
    // Recording starts once the page is open, so the list compared below holds just what choosing
    // and confirming emit.
    const seen = recordEvents([UiEvent.Update_RecruitPage, LogicEvent.UpdateArea2HeroStatic]);
    g.tap(`${INFO}/Headshot/SelectStaffBtn`);
    expect(g.node(LIST).active).toBe(true);
    expect(listed(g)).toEqual(["员工7"]);
    // Confirm without a chosen row does nothing.
    g.tap(`${LIST}/DetermineBtn`);
    expect(g.node(LIST).active).toBe(true);
    g.tap(`${CONTENT}/StaffInfo_0`);
    // In this list a chosen row shows its tick, and the dismiss button stays hidden.
    expect(g.node(`${CONTENT}/StaffInfo_0/SelectYes`).active).toBe(true);
    expect(g.node(`${CONTENT}/StaffInfo_0/DismissBtn`).active).toBe(false);
    g.tap(`${LIST}/DetermineBtn`);
    expect(g.node(LIST).active).toBe(false);
    expect(staffName(g)).toBe("员工7");
    // Each pair is a state and a member id: 0 is unfurnished, 1 free, 2 taken. Member 7 moved from
    // index 2 to index 0, so the first pair becomes [2, 7] and the third falls back to [1, 0],
    // while the unfurnished second stays [0, 0].
    expect(g.saved("staffStationArr").slice(0, 3)).toEqual([
      [2, 7],
      [0, 0],
      [1, 0],
    ]);
    expect(g.saved("staffLocalData")[0]?.stationId).toBe(0);
    // The exact comparison also fixes the order, the recruit page before the studio's figures, and
    // rules out a repeated event.
    expect(seen.map((e) => [e.name, ...e.args])).toEqual([
      [UiEvent.Update_RecruitPage],
      [LogicEvent.UpdateArea2HeroStatic, 1],
    ]);
    expect(figureAt(g, 1)).toBe("man8");
    expect(figureAt(g, 3)).toBeNull();
    // The member sits here now: nobody else to choose.
    g.tap(`${INFO}/Headshot/SelectStaffBtn`);
    expect(listed(g)).toEqual([]);
    expect(g.node(`${LIST}/noStaff`).active).toBe(true);
    expect(g.text(`${LIST}/noStaff`)).toBe("你还没有员工，快去招募吧");
    g.tap(`${LIST}/ReturnBtn`);
    expect(g.node(INFO).active).toBe(true);
    expect(g.find(STATION)).not.toBeNull();
  });

  it("exchanges two seated members: stations, station ids and places in the list; the recruit list follows", () => {
    const g = bootStaff({
      furnished: [2, 4],
      changes: () => {
        // Member 1 starts at index 1 (station 2) and member 2 at index 3 (station 4), which makes
        // the saved list [1, 1], [2, 3] as id and station.
        seatMember(1, 1, { DbAniStr: "man2" });
        seatMember(2, 3, { DbAniStr: "man6" });
      },
    });
    openRecruit(g);
    // The first row belongs to member 1, so its button has to open the page on station 2 without a
    // desk being tapped.
    g.tap(`${ROWS}/StaffInfo_0/TrainBtn`);
    g.advance(1);
    expect(stationName(g)).toBe("二号工位");
    g.tap(`${INFO}/Headshot/SelectStaffBtn`);
    expect(listed(g)).toEqual(["员工2"]);
    g.tap(`${CONTENT}/StaffInfo_0`);
    g.tap(`${LIST}/DetermineBtn`);
    expect(staffName(g)).toBe("员工2");
    const staff = g.saved("staffLocalData");
    // The ids trade places while the station ids stay put: entry 0 is still the one at index 1,
    // now held by member 2. The list order therefore keeps following the stations after an
    // exchange.
    expect(staff.map((s) => [s.id, s.stationId])).toEqual([
      [2, 1],
      [1, 3],
    ]);
    expect(g.saved("staffStationArr")[1]).toEqual([2, 2]);
    expect(g.saved("staffStationArr")[3]).toEqual([2, 1]);
    expect([figureAt(g, 2), figureAt(g, 4)]).toEqual(["man6", "man2"]);
    // The recruit page waiting behind rebuilt its list in the new order.
    expect([0, 1].map((i) => labelOf(g.node(`${ROWS}/StaffInfo_${i}`), "NameLabel"))).toEqual([
      "员工2",
      "员工1",
    ]);
    g.tap(`${INFO}/CloseBtn`);
    g.advance(0.5);
    // The recruit page was still there to be read a moment ago; closing the station page takes it
    // away too.
    expect(g.find(RECRUIT)).toBeNull();
  });

  it("a member out on an errand cannot be changed", () => {
    const g = bootStaff({
      furnished: [1, 2],
      changes: () => {
        seatMember(1, 0);
        seatMember(2, 1);
      },
    });
    tapDesk(g, 1);
    // The errand is marked on the studio figure of station 1, not in the saved data, so the page
    // has to ask the figure when the button is tapped.
    g.component(`${HALL}/hero1`, HeroCtrl).IsHaveEvent = true;
    g.tap(`${INFO}/Headshot/SelectStaffBtn`);
    g.advance(0.1);
    expect(notices(g)).toContain(CommonTextUsed.recruit_5);
    expect(g.node(LIST).active).toBe(false);
    // With the flag cleared the list opens and a row can be chosen. Setting it again before the
    // confirm covers an errand that begins while the list is already open, which needs a second
    // check at that point.
    g.component(`${HALL}/hero1`, HeroCtrl).IsHaveEvent = false;
    g.tap(`${INFO}/Headshot/SelectStaffBtn`);
    g.tap(`${CONTENT}/StaffInfo_0`);
    g.component(`${HALL}/hero1`, HeroCtrl).IsHaveEvent = true;
    // A string is a fixed copy, so the comparison would still notice a change made in place to the
    // saved array.
    const before = JSON.stringify(g.saved("staffStationArr"));
    g.tap(`${LIST}/DetermineBtn`);
    expect(JSON.stringify(g.saved("staffStationArr"))).toBe(before);
  });

  it("a member out on an errand from another station is not moved here", () => {
    const g = bootStaff({
      furnished: [1, 2],
      changes: () => {
        seatMember(1, 0);
        seatMember(2, 1);
      },
    });
    tapDesk(g, 1);
    g.tap(`${INFO}/Headshot/SelectStaffBtn`);
    expect(listed(g)).toEqual(["员工2"]);
    g.tap(`${CONTENT}/StaffInfo_0`);
    // Here the flag is on station 2's figure, the member being fetched, while the seat at station
    // 1 is not on an errand. Checking just the current station would let this exchange through.
    g.component(`${HALL}/hero2`, HeroCtrl).IsHaveEvent = true;
    const before = JSON.stringify(g.saved("staffStationArr"));
    g.tap(`${LIST}/DetermineBtn`);
    g.advance(0.1);
    expect(notices(g)).toContain(CommonTextUsed.recruit_5);
    expect(JSON.stringify(g.saved("staffStationArr"))).toBe(before);
  });
});

describe("the station's equipment", () => {
  const panel = (k: number) => `${INFO}/LevelUp/${KINDS[k]}`;
  const SHOP = "Canvas/ShopPage";
  const BUY = `${SHOP}/PopupLv1/BuyPage`;

  it("shows each kind's highest piece; the upgrade opens the shop on that kind, at the next level, and the bought piece comes back in transit", () => {
    const g = bootStaff({
      gold: 100000,
      furnished: [2, 3],
      changes: () => {
        // The guide task that opens the higher station goods is done.
        const done = Cache.getLocalData("completedTaskGuideLocalData") ?? [];
        // The new record borrows its other fields from the first completed task. With an empty
        // list the spread of undefined adds nothing and the record holds the id alone.
        Cache.setLocalData("completedTaskGuideLocalData", [...done, { ...done[0], id: 24 } as never]);
        editItems((c) => {
          // Slots count from 0, so levels 2 to 4 fill slots 1 to 3, each delivered (state 2). Slot
          // 0 already holds the level-1 chair from the furnishing, which leaves level 5 as the
          // next to buy.
          for (let lv = 2; lv <= 4; lv++) c.station_2.items_2[lv - 1] = [stationGoods(2, 2, lv), 2];
        });
      },
    });
    tapDesk(g, 2);
    expect(g.text(`${panel(0)}/LevelLabel`)).toBe("lv.1");
    expect(g.text(`${panel(2)}/LevelLabel`)).toBe("lv.4");
    // Each panel draws its own kind of piece at its level, not a computer.
    expect([0, 1, 2, 3].map((k) => g.component(`${panel(k)}/Picture`, Sprite).spriteFrame?.name)).toEqual([
      "computer_lv1",
      "desk_lv1",
      "chair_lv4",
      "keyboard_lv1",
    ]);
    const row = shippedTables.goodsStaff[String(stationGoods(2, 2, 4))];
    // The table holds a fraction and the label a whole percentage. Rounding matters because 0.07 *
    // 100 gives 7.000000000000001 in floating point.
    expect(g.text(`${panel(2)}/EffectLabel`)).toBe(`${row?.add_type}+${Math.round((row?.add ?? 0) * 100)}%`);
    g.tap(`${panel(2)}/Button`);
    g.advance(1);
    expect(g.find(SHOP)).not.toBeNull();
    // The page is hidden and not destroyed while the shop is open, so it can come back on the same
    // station.
    expect(g.node(STATION).active).toBe(false);
    const shop = UiController._controllers.find((c) => c instanceof ShopPageClickEvent) as ShopPageClickEvent;
    // Tab 2 matches the chair's kind index.
    expect([shop.kind, shop.tab]).toEqual([1, 2]);
    // The buy popup of station 2's level-5 chair stands open.
    const lv5 = shippedTables.goodsStaff[String(stationGoods(2, 2, 5))];
    // Gathers the text of every label in the popup, so the check does not depend on which one
    // carries the name.
    const texts = g
      .node(BUY)
      .getComponentsInChildren(Label)
      .map((l) => l.string);
    expect(texts).toContain(lv5?.name);
    // Bought: the piece is on its way (the shop's purchase writes the slot).
    editItems((c) => {
      // Slot 4 is level 5, and state 1 means on the way, unlike the 2 of a delivered piece.
      c.station_2.items_2[4] = [stationGoods(2, 2, 5), 1];
    });
    // The popup lies over the shop, so it is closed first; closing the shop then brings the
    // station page back.
    g.tap(`${BUY}/Bg/CloseBtn`);
    g.advance(0.5);
    g.tap(`${SHOP}/Bg/CloseBtn`);
    g.advance(1);
    expect(g.find(SHOP)).toBeNull();
    expect(g.node(STATION).active).toBe(true);
    expect(g.node(`${STATION}/Bg`).scale.x).toBe(1);
    // The level label counts a piece in transit, while the button below is locked until it
    // arrives.
    expect(g.text(`${panel(2)}/LevelLabel`)).toBe("lv.5");
    const btn = (k: number) => g.component(`${panel(k)}/Button`, Button);
    expect(btn(2).interactable).toBe(false);
    expect(g.component(`${panel(2)}/Button`, Sprite).spriteFrame?.name).toBe("btn_locked_transit");
    expect(g.node(`${panel(2)}/Button/textLabel`).active).toBe(false);
    expect([0, 1, 3].map((k) => btn(k).interactable)).toEqual([true, true, true]);
    // Station 3 has nothing on the way.
    g.tap(`${INFO}/leftRightBtn/rightBtn`);
    // The same four buttons serve each station, so the lock and its picture must be undone when
    // the page turns to another one.
    expect([0, 1, 2, 3].map((k) => btn(k).interactable)).toEqual([true, true, true, true]);
    expect(g.component(`${panel(2)}/Button`, Sprite).spriteFrame?.name).toBe("btn_teal");
  });

  it("a kind with all five levels owned or on the way says so and opens nothing", () => {
    const g = bootStaff({
      furnished: [5],
      changes: () =>
        editItems((c) => {
          // Fills slots 1 to 4 after the furnished level 1, so the computer has no next level to
          // offer.
          for (let lv = 2; lv <= 5; lv++) c.station_5.items_0[lv - 1] = [stationGoods(5, 0, lv), 2];
        }),
    });
    tapDesk(g, 5);
    g.tap(`${panel(0)}/Button`);
    g.advance(0.5);
    expect(notices(g)).toContain(CommonTextUsed.recruit_6);
    expect(g.find(SHOP)).toBeNull();
    expect(g.node(STATION).active).toBe(true);
  });
});
