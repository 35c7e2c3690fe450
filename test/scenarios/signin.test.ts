// The daily sign-in on the booted game: one cell a day by the UTC date, gold, props and the
// desk pieces that arrive with the car; a second tap or a clock set back pays nothing; the
// extra claim after a reward video; the card of days 8 to 14 after the seventh claim.

import "../../src/tasks/signin";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameChannel, LogicEvent, UiEvent } from "../../src/core/GameDefine";
import type { SignRewardData } from "../../src/core/records";
import { services } from "../../src/core/services";
import { Sprite } from "../../src/engine";
import type { GameHarness } from "../harness";
import { recordEvents } from "./deliveryScenario";
import { gates, quietConsole } from "./homeScenario";
import {
  bootPlayer,
  H,
  openFromHome,
  redDot,
  restartHome,
  T0,
  tappable,
  user,
  waitGone,
} from "./rewardsScenario";

const PAGE = "Canvas/SignInPage";
const BG = `${PAGE}/Bg`;
const SIGN = `${BG}/SignInBtn`;
const EXTRA = `${BG}/ExtraRewardBtn`;
const CELL = (i: number) => `${BG}/Cells/Cell_${i}`;
const POPUP = `${PAGE}/Tips/GetPropsPage`;
const ARRIVAL = `${PAGE}/PopupsLv1/ArrivalGoodsPage`;
const BOX = `${ARRIVAL}/Bg/BoxBtn`;
const INFO = `${PAGE}/PopupsLv2/GoodsInfoPage`;
const INFO_CLOSE = `${INFO}/Bg/OtherNode/CloseBtn`;
/**
 * Lists the events the claims are checked against; recordEvents is given this list, so the later
 * comparisons of names cover these six and leave other traffic out. The order of the list does not
 * matter, but the order in which the events arrive does.
 */
const EVENTS = [
  UiEvent.PlayGetGoldAnimation,
  UiEvent.PlayOtherGoldAnimation,
  UiEvent.HideBtnWithRedDot,
  UiEvent.ShowOfflineRevenuePage,
  LogicEvent.UpdateArea1Static,
  LogicEvent.UpdateStudioPos,
];

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

/** A player whose sign-in is open today at cell `days`. */
function signDay(days: number): GameHarness {
  // signInDays is both the number of cells already received and the zero-based index of the next
  // one. With 1, cell 0 shows received and cell 1 is up for claiming; a claim then saves 2.
  return bootPlayer({ signOpen: true, changes: (set) => set("signInDays", days) });
}

/** The home page opens the page by itself while today can be signed. */
function pageUp(g: GameHarness): void {
  // Polls in steps of 0.1 for at most 30 rounds, so about 3 seconds of game time, and stops as
  // soon as the page exists. The further second after the check lets the page settle before a test
  // taps it.
  for (let t = 0; t < 30 && !g.find(PAGE); t++) g.advance(0.1);
  expect(g.find(PAGE), "the sign-in page").not.toBeNull();
  g.advance(1);
}

/** Seven rows of the sign-in table from that id. */
function signCardOf(from: number): SignRewardData[] {
  // Table keys are strings, hence the conversion. Start 1 yields rows 1 to 7 and start 8 yields
  // rows 8 to 14. The assertion hides a missing row from the type checker, so a start too near the
  // table's end would put undefined into the card.
  const table = services.tables("signReward") as Record<string, SignRewardData>;
  return Array.from({ length: 7 }, (_, i) => table[String(from + i)]!);
}

const received = (g: GameHarness) => [0, 1, 2, 3, 4, 5, 6].map((i) => g.node(`${CELL(i)}/Received`).active);
const counts = (g: GameHarness) => [0, 1, 2, 3, 4, 5, 6].map((i) => g.text(`${CELL(i)}/CountLabel`));

function openSign(g: GameHarness): void {
  // Used when the page does not come up by itself, for example after the day's claim. While today
  // can still be signed, pageUp is the helper to use.
  openFromHome(g, "ColBtnBg/SignInBtn", PAGE);
}

describe("the daily sign-in", () => {
  it("a first start shows days 1 to 7 with the desk claimable, and opens by itself past guide task 7", () => {
    const g = signDay(0);
    pageUp(g);
    expect(g.text(`${BG}/Title/Label`)).toBe("每日签到");
    expect(counts(g)).toEqual(["x1", "x500", "x1500", "x3", "x3000", "x6000", "x1"]);
    expect(received(g)).toEqual(Array(7).fill(false));
    expect(g.node(`${CELL(0)}/CurSign`).active).toBe(true);
    // CurSign and Normal exclude each other on the claimable cell, so both are checked; a cell
    // showing the two at once would pass a check of CurSign alone.
    expect(g.node(`${CELL(0)}/Normal`).active).toBe(false);
    expect(g.node(`${CELL(1)}/CurSign`).active).toBe(false);
    expect(g.component(`${CELL(0)}/GoodsImage`, Sprite).spriteFrame?.name).toBe("30202");
    expect(g.component(`${CELL(3)}/GoodsImage`, Sprite).spriteFrame?.name).toBe("40005");
    expect(g.node(`${CELL(3)}/GoodsImage`).scale.x).toBe(0.7);
    expect(tappable(g, SIGN)).toBe(true);
    expect(tappable(g, EXTRA)).toBe(true);
    expect(redDot(g, 1)).toBe(true);
    // Closing without a claim keeps the red dot.
    g.tap(`${BG}/CloseBtn`);
    waitGone(g, PAGE);
    expect(redDot(g, 1)).toBe(true);
    expect(gates()).toEqual([true, true, true]);
    expect(g.saved("signInDays")).toBe(0);
  });

  it("a gold day closes at once with the coins; a second tap that day pays nothing; the next day is allowed", () => {
    let g = signDay(1);
    pageUp(g);
    const seen = recordEvents(EVENTS);
    const before = user().gold;
    g.tap(SIGN);
    // No game time passes between the two taps, so the page is still there for the second one. The
    // claim therefore has to be recorded inside the first tap: cell 1 pays 500, and a second
    // payment would show as 1000.
    g.tap(SIGN);
    expect(user().gold).toBe(before + 500);
    expect(g.saved("signInDays")).toBe(2);
    expect(g.saved("curIssignIn")).toBe(false);
    waitGone(g, PAGE);
    expect(user().gold).toBe(before + 500);
    // The order is part of the check: the red dot goes first, the coins follow, and the
    // offline-revenue offer comes last. The second tap must not add an event of its own.
    expect(seen.map((e) => e.name)).toEqual([
      UiEvent.HideBtnWithRedDot,
      UiEvent.PlayGetGoldAnimation,
      UiEvent.ShowOfflineRevenuePage,
    ]);
    // The second argument is the balance from before the claim, although the saved gold is already
    // 500 higher when the event is sent.
    expect(seen[1]!.args).toEqual([1, before]);
    expect(redDot(g, 1)).toBe(false);
    expect(gates()).toEqual([true, true, true]);

    openSign(g);
    // signInDays is now 2, so cells 0 and 1 show received. Cell 2 is next in line but must not be
    // marked as current, because today's claim is spent.
    expect(received(g).slice(0, 3)).toEqual([true, true, false]);
    expect(tappable(g, SIGN)).toBe(false);
    expect(tappable(g, EXTRA)).toBe(false);
    expect(g.node(`${CELL(2)}/CurSign`).active).toBe(false);
    g.tap(`${BG}/CloseBtn`);
    waitGone(g, PAGE);
    expect(user().gold).toBe(before + 500);

    // restartHome returns a new harness, so g has to be reassigned; the old one belongs to the
    // game before the restart.
    g = restartHome(g, 24 * H);
    pageUp(g);
    expect(tappable(g, SIGN)).toBe(true);
    expect(g.node(`${CELL(2)}/CurSign`).active).toBe(true);
    g.tap(SIGN);
    // Both days count from the same starting balance: 500 from cell 1 plus 1500 from cell 2 makes
    // 2000.
    expect(user().gold).toBe(before + 2000);
    expect(g.saved("signInDays")).toBe(3);
  });

  it("a clock set back never opens the day again, nor does coming back to the claimed day", () => {
    let g = signDay(1);
    pageUp(g);
    g.tap(SIGN);
    waitGone(g, PAGE);
    const gold = user().gold;
    // The steps add up. The first goes a full day before the claim, the second comes back to one
    // hour short of the claim's time. The 25 hours added further down then land exactly 24 hours
    // after the claim.
    for (const step of [-24 * H, 23 * H]) {
      g = restartHome(g, step);
      g.advance(1);
      expect(g.find(PAGE)).toBeNull();
      expect(g.saved("curIssignIn")).toBe(false);
    }
    openSign(g);
    expect(tappable(g, SIGN)).toBe(false);
    g.tap(`${BG}/CloseBtn`);
    waitGone(g, PAGE);
    expect(user().gold).toBe(gold);
    expect(g.saved("signInDays")).toBe(2);
    // The UTC day after the claimed one: a new day.
    g = restartHome(g, 25 * H);
    // True here means that the new day can be signed. The flag is read from the saved record, so
    // the check does not depend on the page having opened yet.
    expect(g.saved("curIssignIn")).toBe(true);
  });

  it("a clock set a month ahead and back gives the one day it opened, and locks the sign-in one day at most", () => {
    let g = signDay(1);
    pageUp(g);
    g.tap(SIGN);
    waitGone(g, PAGE);
    g = restartHome(g, 30 * 24 * H);
    pageUp(g);
    g.tap(SIGN);
    waitGone(g, PAGE);
    // A jump of 30 days opens one cell, not thirty: the count goes from 2 to 3, just as it would
    // on the following day.
    expect(g.saved("signInDays")).toBe(3);
    // Back at the real date, and the day after: nothing opens.
    for (const step of [-30 * 24 * H, 24 * H]) {
      g = restartHome(g, step);
      g.advance(1);
      expect(g.find(PAGE)).toBeNull();
    }
    openSign(g);
    expect(tappable(g, SIGN)).toBe(false);
    g.tap(`${BG}/CloseBtn`);
    waitGone(g, PAGE);
    // The next day opens as usual.
    g = restartHome(g, 24 * H);
    // The clock now stands two days after the first claim. Cell 3 opens although the last claim
    // was made under a date a month ahead, so that future date must not hold the sign-in shut
    // until it is reached.
    pageUp(g);
    expect(tappable(g, SIGN)).toBe(true);
    g.tap(SIGN);
    expect(g.saved("signInDays")).toBe(4);
  });

  it("the extra claim pays the day and, on closing, 50 second currency with its coins; a failed video pays nothing", () => {
    const g = signDay(2);
    pageUp(g);
    const before = user();
    g.tap(EXTRA);
    // The video ends without a reward. Balance, day count and page all stay as they were, which is
    // what lets the same button be tapped again below.
    g.host!.end("closedEarly");
    g.advance(0.5);
    expect(user()).toEqual(before);
    expect(g.saved("signInDays")).toBe(2);
    expect(g.find(PAGE)).not.toBeNull();

    // Recording starts after the failed attempt, so the event list further down belongs to the
    // successful claim alone.
    const seen = recordEvents(EVENTS);
    g.tap(EXTRA);
    g.host!.end("earned");
    // Saved with the claim, before any animation.
    expect(user().gold).toBe(before.gold + 1500);
    expect(user().otherGold).toBe(before.otherGold + 50);
    // Two videos were started but one was earned, so the saved count is 1.
    expect(g.saved("seeVideoCount")).toBe(1);
    waitGone(g, PAGE);
    // The second currency's animation comes first, ahead of the red dot and the coins. A plain
    // claim sends the same list without that first entry.
    expect(seen.map((e) => e.name)).toEqual([
      UiEvent.PlayOtherGoldAnimation,
      UiEvent.HideBtnWithRedDot,
      UiEvent.PlayGetGoldAnimation,
      UiEvent.ShowOfflineRevenuePage,
    ]);
    expect(seen[0]!.args).toEqual([before.otherGold]);
    // A repeated host report claims nothing more.
    g.host!.reportRewardVideo(5);
    // Still 50 above the start, not 100: the claim was settled by the first report, and the later
    // one finds nothing left to pay.
    expect(user().otherGold).toBe(before.otherGold + 50);
    expect(g.saved("signInDays")).toBe(3);
  });

  // Each row holds the table id, the record and index the props go to, and the amount. Rows 10 and
  // 14 belong to the second card, so the test covers both cards.
  it.each([
    [4, "shipProps", 0, 3],
    [10, "videoProps", 1, 2],
    [14, "videoProps", 3, 1],
  ] as const)("the prop day of row %s adds to %s[%s] and shows the got-items popup", (row, key, index, n) => {
    // Turns a table id into a cell of its card: row 4 gives 3, row 10 gives 9 % 7 = 2, and row 14
    // gives 13 % 7 = 6.
    const cell = (row - 1) % 7;
    const g = bootPlayer({
      signOpen: true,
      changes: (set) => {
        set("signInDays", cell);
        // The card has to match the cell. For row 10 the card starts at id 8, and cell 2 of it is
        // 8 + 2 = 10; with the first card the same cell would be row 3, a gold day.
        set("signLocalData", signCardOf(row > 7 ? 8 : 1));
      },
    });
    pageUp(g);
    const before = user()[key][index]!;
    g.tap(SIGN);
    expect(user()[key][index]).toBe(before + n);
    g.advance(1);
    expect(g.node(POPUP).active).toBe(true);
    expect(g.node(`${POPUP}/Bg/PropLayout/Prop_0`).active).toBe(true);
    expect(g.node(`${POPUP}/Bg/PropLayout/Prop_1`).active).toBe(false);
    expect(g.component(`${POPUP}/Bg/PropLayout/Prop_0/Image`, Sprite).spriteFrame?.name).toBe(
      String(g.saved("signLocalData")![cell]!.reward_id),
    );
    g.tap(`${POPUP}/Bg/CloseBtn`);
    // Closing the popup is enough to close the sign-in page as well; the test does not tap the
    // page's own close button.
    waitGone(g, PAGE);
    expect(gates()).toEqual([true, true, true]);
    expect(redDot(g, 1)).toBe(false);
  });

  it("after the seventh cell all seven show received until the next day brings days 8 to 14", () => {
    // The value 7 lies one past the last cell index, so no cell is current. It stays that way
    // until a new day resets it to 0 and swaps in the next card.
    let g = bootPlayer({ changes: (set) => set("signInDays", 7) });
    openSign(g);
    expect(received(g)).toEqual(Array(7).fill(true));
    expect(tappable(g, SIGN)).toBe(false);
    expect(tappable(g, EXTRA)).toBe(false);
    g.tap(`${BG}/CloseBtn`);
    waitGone(g, PAGE);
    g = restartHome(g, 24 * H);
    expect(g.saved("signInDays")).toBe(0);
    pageUp(g);
    expect(received(g)).toEqual(Array(7).fill(false));
    expect(counts(g)).toEqual(["x2000", "x2500", "x2", "x3500", "x5500", "x10000", "x1"]);
    expect(g.node(`${CELL(0)}/CurSign`).active).toBe(true);
  });

  // The columns are the cell, the goods id, the desk list and slot it lands in, and the experience
  // it brings. The two cases use different lists and slots, so a mixed-up index would show.
  it.each([
    [0, 32030, "items_1", 1, 32],
    [6, 32113, "items_0", 4, 399],
  ] as const)(
    "cell %s brings desk goods %s by car into the player's own desk",
    (cell, id, list, slot, exp) => {
      const g = bootPlayer({
        signOpen: true,
        changes: (set) => {
          set("signInDays", cell);
          // Starting from level 1 with no experience and no skill points fixes the figures checked
          // at the end, whatever the booted player would otherwise have.
          set("userLocalData", { ...user(), lv: 1, exp: 0, skillDot: 0 });
        },
      });
      pageUp(g);
      const seen = recordEvents(EVENTS);
      // The player already owns goods, so the length is kept and the later slice looks only at
      // what the claim added.
      const goodsBefore = g.saved("goodsState")!.length;
      g.tap(SIGN);
      // Saved with the claim, before the car comes.
      expect(g.saved("StaffItemsConfig")!.station_0[list][slot]).toEqual([id, 2]);
      expect(g.saved("goodsState")!.slice(goodsBefore)).toEqual([{ id, state: 2, pos: "主角" }]);
      g.advance(1);
      expect(g.node(ARRIVAL).activeInHierarchy).toBe(true);
      // The shade does not close the page while the goods is under way.
      g.tap(`${PAGE}/ShadowBtn`);
      g.advance(0.5);
      expect(g.find(PAGE)).not.toBeNull();
      g.advance(3.4);
      // The box takes three taps with a second between them. The waits before this loop give the
      // car time to arrive; tapping earlier would not find the box ready.
      for (let i = 0; i < 3; i++) {
        g.tap(BOX);
        g.advance(1);
      }
      g.advance(2);
      expect(g.node(INFO).activeInHierarchy).toBe(true);
      // Level 1 needs 30: either piece raises one level and keeps the surplus.
      const after = user();
      expect(after.lv).toBe(2);
      // With 32 experience the rest is 2, with 399 it is 369. Even the large piece raises one
      // level only, and the remainder stays as experience.
      expect(after.exp).toBeCloseTo(exp - 30);
      expect(after.skillDot).toBe(2);
      expect(after.typeDot).toBe(30);
      g.tap(INFO_CLOSE);
      waitGone(g, PAGE);
      g.advance(1);
      const desk = seen.find((e) => e.name === LogicEvent.UpdateArea1Static);
      // The last two arguments name the desk place: items_1 with slot 1 gives 1 and 1, items_0
      // with slot 4 gives 0 and 4. A wrong pair would redraw another piece of the desk.
      expect(desk?.args).toEqual([2, 0, list === "items_0" ? 0 : 1, slot]);
      expect(seen.some((e) => e.name === LogicEvent.UpdateStudioPos)).toBe(true);
      expect(gates()).toEqual([true, true, true]);
      expect(g.saved("signInDays")).toBe(cell + 1);
    },
  );

  it("a game closed while the desk piece is on its way keeps the piece and its experience", () => {
    const g = bootPlayer({
      signOpen: true,
      changes: (set) => {
        set("signInDays", 0);
        set("userLocalData", { ...user(), lv: 1, exp: 0, skillDot: 0 });
      },
    });
    pageUp(g);
    g.tap(SIGN);
    g.advance(1);
    expect(g.node(ARRIVAL).activeInHierarchy).toBe(true);
    // Closed before the box is opened.
    const again = g.restart();
    const u = again.saved("userLocalData")!;
    // The restarted game holds the same result as a full delivery: 32 - 30 leaves 2 experience at
    // level 2. The reward must not depend on the box being opened.
    expect([u.lv, u.exp, u.skillDot, u.typeDot]).toEqual([2, 2, 2, 30]);
    expect(again.saved("StaffItemsConfig")!.station_0.items_1[1]).toEqual([32030, 2]);
    expect(again.saved("signInDays")).toBe(1);
  });

  it("a card list damaged while playing is mended from the last good copy, its text kept aside", () => {
    const g = bootPlayer({ changes: (set) => set("signInDays", 2) });
    const cards = g.saved("signLocalData");
    // Writes straight to storage, so the text cannot be parsed when the record is next read. The
    // good list was taken one line earlier to compare with.
    g.storage.setItem("signLocalData", "{not json");
    g.storage.setItem("curIssignIn", "true");
    openSign(g);
    expect(tappable(g, SIGN)).toBe(true);
    expect(g.saved("signLocalData")).toEqual(cards);
    expect(g.storage.getItem("signLocalData.damaged")).toBe("{not json");
    g.tap(`${BG}/CloseBtn`);
    waitGone(g, PAGE);
    // Mending the list is not a claim: the day count is unchanged after the page has been opened
    // and closed.
    expect(g.saved("signInDays")).toBe(2);
  });

  it("on the test channel the video succeeds at once: the extra claim pays once", () => {
    const g = bootPlayer({
      signOpen: true,
      channel: GameChannel.TEST,
      changes: (set) => set("signInDays", 1),
    });
    pageUp(g);
    const before = user();
    g.tap(EXTRA);
    // Unlike the other extra-claim test, nothing here reports the end of a video, and no time
    // passes. The tap itself has to settle the reward.
    expect(user().gold).toBe(before.gold + 500);
    expect(user().otherGold).toBe(before.otherGold + 50);
    expect(g.saved("seeVideoCount")).toBe(1);
    expect(g.saved("signInDays")).toBe(2);
    waitGone(g, PAGE);
    expect(user().gold).toBe(before.gold + 500);
  });

  it("holds the live-income popup back while it stands and offers it once closed", () => {
    const g = bootPlayer({
      signOpen: true,
      changes: (set) => {
        set("userLocalData", { ...user(), lv: 5 });
        set("isFirstEnterLive", 1);
        // The last visit lies 600 minutes, or ten hours, before the start time, so there is income
        // to offer. Without it the popup's absence would prove nothing.
        set("lastTimeEnterLiveTime", T0 - 600 * 60_000);
      },
    });
    pageUp(g);
    expect(g.find("Canvas/OfflineRevenuePage")).toBeNull();
    g.tap(`${BG}/CloseBtn`);
    waitGone(g, PAGE);
    // The popup may come a little after the page has gone, so up to 20 steps of 0.1 seconds are
    // allowed for it.
    for (let t = 0; t < 20 && !g.find("Canvas/OfflineRevenuePage"); t++) g.advance(0.1);
    expect(g.find("Canvas/OfflineRevenuePage")).not.toBeNull();
  });
});
