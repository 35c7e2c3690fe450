// The timed reward on the booted game: the home page's rewards button opens it, a reward video
// collects the bundle on offer, the game loop counts the 300-second lock down on the open page,
// five a day, and the lock resumes from its saved end across restarts.

import "../../src/tasks/timed";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { GameDefine } from "../../src/core/GameDefine";
import type { GameHarness } from "../harness";
import { gates, quietConsole } from "./homeScenario";
import {
  bootPlayer,
  closeSignInOfNewDay,
  frameOf,
  openFromHome,
  redDot,
  restartHome,
  T0,
  tappable,
  user,
  waitGone,
} from "./rewardsScenario";

const PAGE = "Canvas/RewardPage";
const BG = `${PAGE}/Bg`;
const RECEIVE = `${BG}/ReceiveBtn`;
const POPUP = `${PAGE}/GetPropsPage`;
/**
 * A fixed offer for tests that need known payouts. Left and middle are the same item, so
 * videoProps[1] rises by 3 + 3 = 6, while the right one raises shipProps[1] by 3.
 */
const ROW_20 = { id: 20, l_id: 40002, l_num: 3, m_id: 40002, m_num: 3, r_id: 40006, r_num: 3 };

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

function open(g: GameHarness): void {
  openFromHome(g, "ColBtnBg/RewardsBtn", PAGE);
}

const pictures = (g: GameHarness) => [0, 1, 2].map((i) => frameOf(g, `${BG}/ImageNode/Image_${i}/Sprite`));
const counts = (g: GameHarness) => [0, 1, 2].map((i) => g.text(`${BG}/NumLabelNode/Num_${i}`));

/**
 * Closing the popup takes the whole reward page with it, so the wait is on PAGE, and a test has to
 * open the page from home again afterwards.
 */
function closeReceived(g: GameHarness): void {
  g.tap(`${POPUP}/Bg/CloseBtn`);
  waitGone(g, PAGE);
}

describe("the timed reward page", () => {
  it("offers a bundle on the first open of the day and keeps it across openings and restarts", () => {
    let g = bootPlayer();
    open(g);
    expect(g.text(`${BG}/TipsLabel`)).toBe("今日剩余次数：5次");
    expect(g.text(`${BG}/Time/TimeLabel`)).toBe("00:00");
    expect(tappable(g, RECEIVE)).toBe(true);
    expect(g.node(`${RECEIVE}/Receive`).active).toBe(true);
    expect(g.node(`${RECEIVE}/Lock`).active).toBe(false);
    expect(g.node(`${RECEIVE}/Receive`).children.some((c) => c.name !== "Label")).toBe(true);
    expect(GameDefine.IsItRewardPage).toBe(true);
    expect(gates()).toEqual([false, false, false]);
    // Which row is offered is not fixed here, so the pictures and counts are compared with the
    // saved row, slots 0 to 2 being left, middle and right.
    const offer = g.saved("currewardData")!;
    expect(offer.id).toBeGreaterThanOrEqual(1);
    expect(pictures(g)).toEqual([offer.l_id, offer.m_id, offer.r_id].map(String));
    expect(counts(g)).toEqual([offer.l_num, offer.m_num, offer.r_num].map((n) => `x ${n}`));

    g.tap(`${BG}/CloseBtn`);
    waitGone(g, PAGE);
    expect(gates()).toEqual([true, true, true]);
    expect(GameDefine.IsItRewardPage).toBe(false);
    // Still collectable: the red dot stands on the rewards button.
    expect(redDot(g, 3)).toBe(true);
    open(g);
    expect(g.saved("currewardData")).toEqual(offer);
    // A restart hands back a new harness; g must be reassigned, or later checks would read the old
    // game.
    g = g.restart({ advanceMs: 60_000 });
    expect(g.saved("currewardData")).toEqual(offer);
  });

  it("collects after a reward video, then locks for 05:00 counted down on the open page", () => {
    // The offer is put in the save before the page opens, so opening keeps it and the amounts
    // below can be exact.
    const g = bootPlayer({ changes: (set) => set("currewardData", ROW_20) });
    const before = user();
    open(g);
    g.tap(RECEIVE);
    expect(g.host!.waitingVideos).toBe(1);
    // A second tap while the video plays asks again; the newer video answers, once.
    g.tap(RECEIVE);
    expect(g.host!.waitingVideos).toBe(2);
    // Two requests are waiting, but one ending pays a single bundle: the amounts below are those
    // of ROW_20 once, and the count drops from 5 to 4.
    g.host!.end("earned");
    const after = user();
    expect(after.videoProps[1]).toBe(before.videoProps[1]! + 6);
    expect(after.shipProps[1]).toBe(before.shipProps[1]! + 3);
    expect(g.saved("receiveCount")).toBe(4);
    expect(g.saved("isReceive")).toBe(false);
    // The save holds the moment the lock ends in whole milliseconds, not the time left, which is
    // what lets a restart pick it up again.
    expect(g.saved("receiveDownCount")).toBe(Math.round(g.clock.now()) + 300_000);
    // The collected offer is cleared at once; the next one is there only after the lock has run
    // out, as checked at the end.
    expect(g.saved("currewardData")).toBeNull();
    expect(g.saved("seeVideoCount")).toBe(1);
    expect(redDot(g, 3)).toBe(false);
    g.advance(1);
    expect(g.node(POPUP).active).toBe(true);
    expect(g.node(BG).active).toBe(false);
    // A repeated host report pays nothing more.
    g.host!.reportRewardVideo(5);
    expect(user().videoProps[1]).toBe(after.videoProps[1]);
    closeReceived(g);
    expect(gates()).toEqual([true, true, true]);

    open(g);
    expect(g.text(`${BG}/TipsLabel`)).toBe("今日剩余次数：4次");
    expect(tappable(g, RECEIVE)).toBe(false);
    expect(g.node(`${RECEIVE}/Lock`).active).toBe(true);
    // Turns the label into seconds: "04:55" gives 4 * 60 + 55 = 295.
    const seconds = () => {
      const [m, s] = g.text(`${BG}/Time/TimeLabel`).split(":").map(Number);
      return m! * 60 + s!;
    };
    // Game time has passed since the lock began, while the popup showed and closed, so the label
    // is checked against a range and not an exact value.
    expect(seconds()).toBeGreaterThan(290);
    expect(seconds()).toBeLessThanOrEqual(300);
    g.advance(10);
    expect(seconds()).toBeLessThan(290);
    g.advance(300);
    expect(g.text(`${BG}/Time/TimeLabel`)).toBe("00:00");
    expect(tappable(g, RECEIVE)).toBe(true);
    expect(g.node(`${RECEIVE}/Receive`).active).toBe(true);
    expect(redDot(g, 3)).toBe(true);
    // A new bundle is on offer.
    expect(g.saved("currewardData")).not.toBeNull();
  });

  it("a failed or broken-off video collects nothing and lets the button be tapped again", () => {
    const g = bootPlayer({ changes: (set) => set("currewardData", ROW_20) });
    const before = user();
    open(g);
    // Both endings run on the same open page, so the second pass also shows that the first one
    // released the button.
    for (const ending of ["closedEarly", "loadFailed"] as const) {
      g.tap(RECEIVE);
      g.host!.end(ending);
      g.advance(0.5);
      expect(user()).toEqual(before);
      expect(g.saved("receiveCount")).toBe(5);
      expect(g.saved("seeVideoCount")).toBe(0);
      expect(g.node(BG).active).toBe(true);
    }
    g.tap(RECEIVE);
    // One, not three: neither of the ended videos is still waiting.
    expect(g.host!.waitingVideos).toBe(1);
  });

  it("after the fifth bundle of the day it stays locked, also after a restart, until the next day", () => {
    // receiveCount is what is left today, so 1 makes the next collection the fifth and last.
    let g = bootPlayer({ changes: (set) => set("receiveCount", 1) });
    open(g);
    g.tap(RECEIVE);
    g.host!.end("earned");
    g.advance(1);
    closeReceived(g);
    expect(g.saved("receiveCount")).toBe(0);
    // Longer than the 300-second lock, so a lock that was being counted would have ended by now.
    g.advance(400);
    open(g);
    expect(g.text(`${BG}/TipsLabel`)).toBe("今日剩余次数：0次");
    // No lock is counted while nothing is left today.
    expect(g.text(`${BG}/Time/TimeLabel`)).toBe("05:00");
    expect(tappable(g, RECEIVE)).toBe(false);
    g.tap(`${BG}/CloseBtn`);
    waitGone(g, PAGE);
    expect(redDot(g, 3)).toBe(false);

    g = restartHome(g, 60_000);
    open(g);
    // The label reads 00:00 here and 05:00 before the restart, yet the button is locked both
    // times: with no bundles left, the time shown does not decide it.
    expect(g.text(`${BG}/Time/TimeLabel`)).toBe("00:00");
    expect(tappable(g, RECEIVE)).toBe(false);
    g.tap(RECEIVE);
    expect(g.host!.waitingVideos).toBe(0);
    g.tap(`${BG}/CloseBtn`);
    waitGone(g, PAGE);

    // The next day after 06:00: five again.
    g = restartHome(g, 24 * 3_600_000);
    // The new day brings up the sign-in, which has to be closed before the rewards button is used.
    closeSignInOfNewDay(g);
    open(g);
    expect(g.text(`${BG}/TipsLabel`)).toBe("今日剩余次数：5次");
    expect(tappable(g, RECEIVE)).toBe(true);
  });

  it("a restart during the lock resumes it from the saved end; past it the button is unlocked", () => {
    let g = bootPlayer({
      changes: (set) => {
        set("isReceive", false);
        set("receiveCount", 3);
        // The lock ends 200 s after T0. The label must then read more than 190 and at most 200,
        // which leaves just under 10 s for booting and opening the page.
        set("receiveDownCount", T0 + 200_000);
      },
    });
    open(g);
    const [m, s] = g.text(`${BG}/Time/TimeLabel`).split(":").map(Number);
    expect(m! * 60 + s!).toBeLessThanOrEqual(200);
    expect(m! * 60 + s!).toBeGreaterThan(190);
    expect(tappable(g, RECEIVE)).toBe(false);
    // 300 s is past the saved end at 200 s, so the lock ran out while the game was closed.
    g = restartHome(g, 300_000);
    open(g);
    expect(g.text(`${BG}/Time/TimeLabel`)).toBe("00:00");
    expect(tappable(g, RECEIVE)).toBe(true);
    // The flag itself has turned back from the false set above, not just the look of the button.
    expect(Cache.getLocalData("isReceive")).toBe(true);
  });
});
