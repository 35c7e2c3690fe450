// Every clock of the game against a device clock that is moved: set back by hours or forward by
// days while the game is closed, set back while it runs, and a restart in the middle of a wait.
// Whatever the clock does, a wait shows a whole count within its length, ends after at most its
// length of play, and what it pays comes exactly once.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { GameDefine, RedDot } from "../../src/core/GameDefine";
import { RepeatCallCb } from "../../src/core/helper/RepeatCallCb";
import { Label, RichText } from "../../src/engine";
import { MakeVideoPageClickEvent } from "../../src/video/make";
import { runDiyStart } from "../../src/video/make/diy/diyStart";
import { createBackstageRun } from "../../src/video/publish/handoff";
import "../../src/video/orders/page";
import { installRandomEventPage } from "../../src/tasks/events";
import type { GameHarness } from "../harness";
import { bootReturning, openHome, quietConsole } from "./homeScenario";

const H = 3_600_000;
const DAY = 24 * H;
const FPS = 10;

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

/**
 * The wording matters: the tests pick the direction and the kind of change by how these names
 * start and end, so a new or renamed case has to keep to the pattern.
 */
type Case =
  | "back while closed"
  | "forward while closed"
  | "back while open"
  | "forward while open"
  | "restart mid-wait";
/**
 * The type checker does not notice a union member that is left out here. Such a case would simply
 * never run.
 */
const CASES: Case[] = [
  "back while closed",
  "forward while closed",
  "back while open",
  "forward while open",
  "restart mid-wait",
];

/** The clock change of the case, `half` seconds into a wait; the game that runs on. */
function change(g: GameHarness, kase: Case, half: number): GameHarness {
  // Part of the wait is played first, so the clock change meets a countdown that is already
  // running.
  g.advance(half, FPS);
  let next = g;
  if (kase === "back while closed") next = g.restart({ advanceMs: -3 * H });
  else if (kase === "forward while closed") next = g.restart({ advanceMs: 3 * DAY });
  else if (kase.endsWith("while open")) {
    // Moves only the device clock and keeps the game running. The second of play after it lets the
    // running countdowns meet the new time.
    g.clock.advance(kase.startsWith("back") ? -3 * H : 3 * DAY);
    g.advance(1, FPS);
  } else next = g.restart();
  // A restart gives a new harness, which needs the random event page installed and the home page
  // opened again. Callers must go on with the returned game, not with the one they passed in.
  if (next !== g) {
    installRandomEventPage();
    openHome(next);
  }
  readable(next);
  return next;
}

/** No label of the standing pages shows a broken number. */
function readable(g: GameHarness): void {
  const texts = [...g.scene.getComponentsInChildren(Label), ...g.scene.getComponentsInChildren(RichText)].map(
    (l) => l.string,
  );
  // Catches a minus after a colon, as in 0:-5, and a negative count of seconds, as in -3s, besides
  // the three broken words. Comparing with an empty list makes a failure print the offending
  // texts.
  expect(texts.filter((t) => /NaN|undefined|Infinity|:-\d|-\d+\s*(s|秒)/.test(t))).toEqual([]);
}

/** A returning player with `set` applied, restarted once so the start-up takes the records in. */
function boot(set: () => void): GameHarness {
  const { g } = bootReturning(() => {
    set();
  });
  installRandomEventPage();
  return g;
}

const user = () => Cache.getLocalData("userLocalData")!;
/**
 * False for NaN, fractions, negative numbers and an absent slot, so a countdown that passes is a
 * real number of whole seconds.
 */
const whole = (n: unknown) => typeof n === "number" && Number.isInteger(n) && n >= 0;

describe.each(CASES)("clock %s", (kase) => {
  it("an outsourced order ends within its time and pays once", () => {
    const F = 40;
    const g0 = boot(() => {
      // The copy overrides time and reward of the first configured order, so the test knows both
      // numbers whatever the table says.
      const offer = { ...Cache.getLocalData("orderConfig")![0]!, reward_time: F, reward_money: 77 };
      const now = Date.UTC(2027, 0, 1, 8, 0, 0);
      // Slot 0 of the three parallel arrays holds the order, its start and its end. The end is the
      // start plus 40 s, in milliseconds.
      Cache.setLocalData("curMakeVideoData", [offer, null, null]);
      Cache.setLocalData("videoProducStartTime", [now, 0, 0]);
      Cache.setLocalData("videoProducEndTime", [now + F * 1000, 0, 0]);
    });
    const g = change(g0, kase, F / 2);
    const left = GameDefine.ArrMakeVideoContdown[0];
    // With the clock set back 3 hours, the stored end lies more than 10800 s ahead. The count must
    // still stay within the 40 s of the order.
    expect(whole(left) && left! <= F).toBe(true);
    // Plays the full length again plus 2 s, although half was already played, because a clock set
    // back may make the wait start over.
    g.advance(F + 2, FPS);

    expect(MakeVideoPageClickEvent.open()).toBe(true);
    g.advance(0.5);
    g.tap("Canvas/MakeVideoPage/Bg/OutsourMakeBtn");
    g.advance(0.5);
    const frame = "Canvas/MakeVideoPage/PopupLv1/VideoOutsourPage/Bg/Layout/VideoCreation_0";
    expect(g.text(`${frame}/unLock/inProduc/MakeStateImage/MakeStateLabel`)).toBe("可领取");
    expect(g.text(`${frame}/unLock/inProduc/TimeLabel`)).not.toMatch(/NaN|-/);
    const gold = user().gold;
    // Two taps with no time between them must pay 77 once, not 154.
    g.tap(frame);
    g.tap(frame);
    g.advance(1, FPS);
    expect(user().gold).toBe(gold + 77);
    // Collecting the reward also empties the slot in the saved data, so a later start has nothing
    // left to pay.
    expect(g.saved("curMakeVideoData")[0]).toBeNull();
    readable(g);
  });

  it("a self-made stage never gains seconds and reaches its step", () => {
    let stage = 0;
    const g0 = boot(() => {
      Cache.setLocalData("userLocalData", { ...user(), lv: 12, gold: 100_000 });
      // Both callbacks do nothing, so a refused start is not reported here. It would only show in
      // the stage length read just below.
      runDiyStart(
        { mianType: "p3", secondType: "p6", propsAdd: 0, propIndex: 0, typeDot: [3, 2], addPersonality: 0 },
        { onStarted: () => {}, onRefused: () => {} },
      );
      stage = Cache.getLocalData("diyVideoConfig")!.eachStageTime[0]!;
    });
    // The setup callback has assigned the length by now. It must exceed 4 s because change plays 2
    // s, and one more in the cases with the clock moved while open, and the stage should still be
    // running then.
    expect(stage).toBeGreaterThan(4);
    const g = change(g0, kase, 2);
    const left = GameDefine.DiyMakeVideoCountDown;
    expect(whole(left) && left <= stage).toBe(true);
    // The saved remainder is checked as well as the live count, since the next start reads the
    // saved one.
    expect(g.saved("diyVideoConfig")!.eachStageTime[0]).toBeLessThanOrEqual(stage);
    g.advance(stage + 2, FPS);
    // The flag turns true once the stage's time is used up, and the next step waits on it.
    expect(g.saved("diyVideoConfig")!.phases).toBe(true);
    readable(g);
    // The stage is over for the next start too, wherever the clock stands.
    const again = g.restart();
    expect(again.saved("diyVideoConfig")).toMatchObject({ phases: true });
    expect(again.saved("diyVideoConfig")!.eachStageTime[0]).toBe(0);
    expect(GameDefine.DiyMakeVideoCountDown).toBe(0);
  });

  it("a backstage payout pays its totals exactly once", () => {
    let before = { fans: 0, gold: 0 };
    const g0 = boot(() => {
      const u = user();
      // Taken inside the setup, before the run exists, so that the differences below contain only
      // what the run paid.
      before = { fans: u.fansCount, gold: u.gold };
      // The stub always yields 0.5, so the run is built the same way for each case.
      const run = createBackstageRun(
        { watchNum: 1000, fansNum: 300, earnings: 600, lv: 3 },
        Date.UTC(2027, 0, 1, 8, 0, 0),
        { next: () => 0.5 },
      );
      Cache.setLocalData("backstageData", run);
    });
    const g = change(g0, kase, 10);
    const mid = user();
    // How much has been paid by now depends on the case. Going over a total at this point would
    // mean that a part was paid twice.
    expect(mid.fansCount - before.fans).toBeLessThanOrEqual(300);
    expect(mid.gold - before.gold).toBeLessThanOrEqual(600);
    g.advance(32, FPS);
    const run = g.saved("backstageData")!;
    expect(run.isComplete).toBe(true);
    // A finished run keeps no end moment, and the restart below must not pay it a second time.
    expect(run.curEndTime).toBe(0);
    expect(user().fansCount - before.fans).toBe(300);
    expect(user().gold - before.gold).toBe(600);
    // Nothing more after another restart.
    const again = g.restart({ advanceMs: H });
    expect(again.saved("userLocalData")!.gold - before.gold).toBe(600);
  });

  it("a delivery arrives within its time and raises its dot", () => {
    const F = 60;
    const g0 = boot(() => {
      const now = Date.UTC(2027, 0, 1, 8, 0, 0);
      Cache.setLocalData("cargoBeingTransport", [32001, 0, 0]);
      Cache.setLocalData("deliveStartTime", [now, 0, 0]);
      Cache.setLocalData("deliveEndTime", [now + F * 1000, 0, 0]);
    });
    // 20 of the 60 s are played before the clock moves.
    const g = change(g0, kase, 20);
    const left = GameDefine.ArrDeliveCountdown[0];
    expect(whole(left) && left! <= F).toBe(true);
    g.advance(F + 2, FPS);
    expect(GameDefine.ArrDeliveCountdown[0]).toBe(0);
    expect(GameDefine.ArrBtnWithRedDot[RedDot.Transport]).toBe(true);
    // Arrival does not empty the slot. The cargo id stays in place, so the goods are not lost on a
    // restart.
    expect(g.saved("cargoBeingTransport")[0]).toBe(32001);
    readable(g);
    // Arrived is arrived, also to the next start with the clock where it stands.
    g.restart();
    expect(GameDefine.ArrDeliveCountdown[0]).toBe(0);
  });

  it("live income keeps what was earned, stays within its cap and goes on accruing", () => {
    // Level 5 without bonuses: 21 a minute up to 1500.
    const g0 = boot(() => {
      Cache.setLocalData("userLocalData", { ...user(), lv: 5 });
      Cache.setLocalData("isFirstEnterLive", 1);
      Cache.setLocalData("lastTimeEnterLiveTime", Date.UTC(2027, 0, 1, 8, 0, 0) - 30 * 60_000);
    });
    // 30 minutes at 21 a minute make 630, already booked by the start-up.
    expect(g0.saved("liveRoomIncome")).toBe(630);
    const g = change(g0, kase, 1);
    const income = g.saved("liveRoomIncome");
    // Three days forward would earn 4320 x 21 = 90720, so that case relies on the cap of 1500.
    expect(whole(income) && income <= 1500).toBe(true);
    expect(income).toBeGreaterThanOrEqual(630);
    // A clock that went back while open is found at the next start; from there it accrues.
    const later = g.restart().restart({ advanceMs: 10 * 60_000 });
    const grown = later.saved("liveRoomIncome");
    expect(grown <= 1500 && (grown >= income + 210 || grown === 1500)).toBe(true);
  });

  it("the timed reward's cool-down ends within 300 s of play", () => {
    const g0 = boot(() => {
      Cache.setLocalData("isReceive", false);
      Cache.setLocalData("receiveCount", 4);
      Cache.setLocalData("receiveDownCount", Date.UTC(2027, 0, 1, 8, 0, 0) + 300_000);
    });
    const g = change(g0, kase, 100);
    expect(whole(GameDefine.ReceiveDownCount) && GameDefine.ReceiveDownCount <= 300).toBe(true);
    // The whole length plus 2 s, not just the 200 s that would be left, since a clock set back may
    // stretch the wait to its full length again.
    g.advance(302, FPS);
    expect(g.saved("isReceive")).toBe(true);
  });

  it("the timed random event and the drone come within 300 s of play", () => {
    const g0 = boot(() => {});
    const g = change(g0, kase, 30);
    const count = g.saved("appearDownCount");
    expect(whole(count) && count <= 300).toBe(true);
    const first = g.saved("CurRandomEventData");
    let drone = false;
    // Looks for the drone after each second and remembers a sighting, as the node may be gone
    // again by the end of the loop.
    for (let t = 0; t < 302; t++) {
      g.advance(1, FPS);
      drone ||= g.find("Canvas/HomePage/PopupLv2/UAV") !== null;
    }
    expect(g.saved("CurRandomEventData")).not.toEqual(first);
    expect(drone).toBe(true);
  });

  it("the day: a reset and a sign-in day only on a later date", () => {
    const g0 = boot(() => {
      Cache.setLocalData("receiveCount", 0);
    });
    const login = g0.saved("LoginTime");
    const g = change(g0, kase, 1);
    // The day is compared after one more restart, so the cases that moved the clock while the game
    // was open go through a start-up too.
    const again = g.restart();
    const newDay = kase.startsWith("forward");
    expect(again.saved("LoginTime") !== login).toBe(newDay);
    expect(again.saved("receiveCount") > 0).toBe(newDay);
    expect(again.saved("curIssignIn")).toBe(newDay);
  });
});

// The order ends after 40 s of play, but by the device clock its stored end is still almost 3
// hours away. The finished state therefore has to be saved as an end of 0, or the restart would
// begin the wait anew.
describe("an order that ended in play while the clock stood set back", () => {
  it("is still done after a restart", () => {
    const g = boot(() => {
      const offer = { ...Cache.getLocalData("orderConfig")![0]!, reward_time: 40 };
      const now = Date.UTC(2027, 0, 1, 8, 0, 0);
      Cache.setLocalData("curMakeVideoData", [offer, null, null]);
      Cache.setLocalData("videoProducStartTime", [now, 0, 0]);
      Cache.setLocalData("videoProducEndTime", [now + 40_000, 0, 0]);
    });
    g.clock.advance(-3 * H);
    g.advance(42, FPS);
    expect(GameDefine.ArrMakeVideoContdown[0]).toBe(0);
    const again = g.restart({ advanceMs: 5000 });
    expect(GameDefine.ArrMakeVideoContdown[0]).toBe(0);
    expect(again.saved("videoProducEndTime")[0]).toBe(0);
    // Finished is not collected: the order must stay in its slot.
    expect(again.saved("curMakeVideoData")[0]).not.toBeNull();
  });
});

describe("a purchase while the clock stands set back", () => {
  it("leaves a running delivery's countdown where it stood", () => {
    const g = boot(() => {
      const now = Date.UTC(2027, 0, 1, 8, 0, 0);
      Cache.setLocalData("cargoBeingTransport", [32001, 0, 0]);
      Cache.setLocalData("deliveStartTime", [now, 0, 0]);
      Cache.setLocalData("deliveEndTime", [now + 600_000, 0, 0]);
    });
    // 580 of the 600 s are played, leaving at most 20.
    g.advance(580, FPS);
    const left = GameDefine.ArrDeliveCountdown[0]!;
    expect(left).toBeLessThanOrEqual(20);
    g.clock.advance(-3 * H);
    // The shop recounts every slot once the bought goods is on its way.
    RepeatCallCb.inst.IsTransportCompleted();
    // Recounting from the stored end alone would give about 10800 + 20 s here. The recount may
    // lower the count but not raise it.
    expect(GameDefine.ArrDeliveCountdown[0]).toBeLessThanOrEqual(left);
    g.advance(left + 2, FPS);
    expect(GameDefine.ArrBtnWithRedDot[RedDot.Transport]).toBe(true);
    // And a restart still set back waits no longer than that either.
    const again = g.restart();
    expect(GameDefine.ArrDeliveCountdown[0]).toBe(0);
    expect(again.saved("cargoBeingTransport")[0]).toBe(32001);
  });
});
