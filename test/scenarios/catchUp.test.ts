// The clocks that run while the game is closed, across real restarts of the whole game:
// the daily reset at 06:00 local, the delivery, the live income, the sign-in day and the
// timed-reward cool-down. A clock moved back never pays or resets anything.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { GameDefine } from "../../src/core/GameDefine";
import { bootGame, type GameHarness } from "../harness";

/**
 * One hour in milliseconds, the unit of each advanceMs below.
 */
const H = 3_600_000;
// 10:00 UTC on the first of January; the harness runs the local zone at UTC.
const T0 = Date.UTC(2027, 0, 1, 10, 0, 0);

// The spies are set again for each test because the hook below restores the real console after it.
beforeEach(() => {
  for (const level of ["log", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Checks the start here, so that a failed boot is reported as such and not as a puzzling saved
 * value later on.
 */
function booted(now = T0): GameHarness {
  const g = bootGame({ now });
  expect(g.started).toBe(true);
  return g;
}

describe("restarts catch up what ran while the game was closed", () => {
  // Counted from 10:00: 19 hours on is 05:00 the next day, just short of the reset, 21 hours on is
  // 07:00, just past it, and 6 hours on is 16:00 the same day.
  it.each([
    ["next day before 06:00", 19 * H, false],
    ["next day after 06:00", 21 * H, true],
    ["same day, later", 6 * H, false],
    ["a year on", 365 * 24 * H, true],
    ["clock set back a day", -24 * H, false],
  ])("daily reset: %s", (_label, advanceMs, resets) => {
    const g = booted();
    const login = g.saved("LoginTime");
    // With the count at 0, any positive value after the restart can only come from the reset.
    Cache.setLocalData("receiveCount", 0);
    const again = g.restart({ advanceMs });
    expect(again.started).toBe(true);
    expect(again.saved("receiveCount") > 0).toBe(resets);
    expect(again.saved("LoginTime") !== login).toBe(resets);
  });

  it("a delivery counts down from its stored end, and a clock set back never makes it longer", () => {
    const g = booted();
    // The three arrays run in parallel, one entry per delivery slot. Only slot 0 is in use, and
    // the zeros leave the others empty.
    Cache.setLocalData("cargoBeingTransport", [32001, 0, 0]);
    Cache.setLocalData("deliveStartTime", [T0, 0, 0]);
    Cache.setLocalData("deliveEndTime", [T0 + 600_000, 0, 0]);
    let again = g.restart({ advanceMs: 200_000 });
    // 600 s less the 200 s away leaves 400. One second of slack covers time that passes during the
    // start.
    expect(GameDefine.ArrDeliveCountdown[0]).toBeGreaterThanOrEqual(399);
    expect(GameDefine.ArrDeliveCountdown[0]).toBeLessThanOrEqual(400);
    // Back in time by an hour: the wait restarts at no more than its full length.
    again = again.restart({ advanceMs: -H });
    // The clock now stands about 3400 s before T0, so plain subtraction from the stored end would
    // give about 4000 s. The full length of 600 s has to bound it.
    expect(GameDefine.ArrDeliveCountdown[0]).toBeGreaterThan(0);
    expect(GameDefine.ArrDeliveCountdown[0]).toBeLessThanOrEqual(600);
    // Past its end: the slot is ready.
    again.restart({ advanceMs: 2 * H });
    expect(GameDefine.ArrDeliveCountdown[0]).toBe(0);
  });

  it("live income grows with the minutes away, never goes negative, and stops at its cap", () => {
    const g = booted();
    const user = g.saved("userLocalData")!;
    Cache.setLocalData("userLocalData", { ...user, lv: 5 });
    Cache.setLocalData("lastTimeEnterLiveTime", T0);
    Cache.setLocalData("liveRoomIncome", 0);
    const tenMinutes = g.restart({ advanceMs: 10 * 60_000 });
    const after10 = tenMinutes.saved("liveRoomIncome");
    expect(after10).toBeGreaterThan(0);
    // The last entry now lies in the future, so the time away is negative and must not be turned
    // into negative income.
    const back = tenMinutes.restart({ advanceMs: -3 * H });
    expect(back.saved("liveRoomIncome")).toBeGreaterThanOrEqual(0);
    const longAway = back.restart({ advanceMs: 30 * 24 * H });
    const capped = longAway.saved("liveRoomIncome");
    expect(capped).toBeGreaterThanOrEqual(after10);
    // A second month away has to give exactly the same value, which shows that the first one had
    // already reached the cap.
    expect(longAway.restart({ advanceMs: 30 * 24 * H }).saved("liveRoomIncome")).toBe(capped);
  });

  // 15 hours after 10:00 is 01:00 on 2 January. The sign-in day turns at midnight UTC, not at
  // 06:00 like the daily reset.
  it.each([
    ["the next UTC date", 15 * H, true],
    ["the same UTC date", 3 * H, false],
    ["a clock set back a day", -24 * H, false],
  ])("sign-in: %s", (_label, advanceMs, newDay) => {
    const g = booted();
    // Starting from false, a true after the restart can only mean that a new day was found.
    Cache.setLocalData("curIssignIn", false);
    const date = g.saved("signInDate");
    const again = g.restart({ advanceMs });
    expect(again.saved("curIssignIn")).toBe(newDay);
    if (!newDay) expect(again.saved("signInDate")).toEqual(date);
  });

  it("sign-in: a clock set back two days keeps the later date only up to tomorrow", () => {
    const g = booted();
    Cache.setLocalData("curIssignIn", false);
    const again = g.restart({ advanceMs: -48 * H });
    expect(again.saved("curIssignIn")).toBe(false);
    // From 1 January 10:00 the clock goes back to 30 December, so tomorrow is the 31st and the
    // stored date becomes month 11, day 31, year 2026. Months count from 0. With only one day
    // back, tomorrow is 1 January itself, so the date in the table above stays as it was.
    const tomorrow = new Date(again.clock.now() + 24 * H);
    expect(again.saved("signInDate")).toEqual([
      tomorrow.getUTCMonth(),
      tomorrow.getUTCDate(),
      tomorrow.getUTCFullYear(),
    ]);
  });

  it("sign-in: 1 January after a December sign-in is a new day", () => {
    // 20:00 plus 6 hours is 02:00 on 1 January. Month and day both drop, from 11 to 0 and from 31
    // to 1, so only the year shows that the date is later.
    const g = booted(Date.UTC(2026, 11, 31, 20, 0, 0));
    Cache.setLocalData("curIssignIn", false);
    expect(g.restart({ advanceMs: 6 * H }).saved("curIssignIn")).toBe(true);
  });

  it("the timed-reward cool-down resumes, and a clock set back waits no more than 300 s", () => {
    const g = booted();
    Cache.setLocalData("isReceive", false);
    // The saved value is the end moment in milliseconds, while GameDefine.ReceiveDownCount holds
    // the seconds left: 300 - 100 = 200.
    Cache.setLocalData("receiveDownCount", T0 + 300_000);
    let again = g.restart({ advanceMs: 100_000 });
    expect(GameDefine.ReceiveDownCount).toBeGreaterThanOrEqual(199);
    expect(GameDefine.ReceiveDownCount).toBeLessThanOrEqual(200);
    again = again.restart({ advanceMs: -10 * H });
    expect(GameDefine.ReceiveDownCount).toBeLessThanOrEqual(300);
    // 100 s forward, 10 hours back and 11 hours forward end about an hour after T0, well past the
    // stored end.
    again = again.restart({ advanceMs: 11 * H });
    expect(again.saved("isReceive")).toBe(true);
  });
});
