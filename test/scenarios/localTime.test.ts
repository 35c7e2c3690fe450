// Every local date and hour goes by the platform clock's zone, whatever zone the process runs in:
// the 06:00 daily reset, the default `LoginTime` of a new save and a published video's date.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootGame } from "../harness";
import { quietConsole } from "./homeScenario";

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

const UTC8 = -480;
const UTC_MINUS_5 = 300;
const at = (iso: string) => Date.parse(iso);

/** A save last reset on 2027/1/1 with two timed rewards left, started at `now` in the zone. */
function startAt(now: number, timezoneOffset: number) {
  const first = bootGame({ now: at("2027-01-01T04:00:00Z"), timezoneOffset });
  const g = first.restart({ advanceMs: 0 });
  g.storage.setItem("LoginTime", "2027/1/1");
  g.storage.setItem("receiveCount", "2");
  return g.restart({ advanceMs: now - g.clock.now() });
}

describe("the 06:00 daily reset in the clock's zone", () => {
  it.each([
    // UTC 00:30 is 08:30 on 2027/1/2 in UTC+8: past six on a later date.
    ["UTC+8, 08:30 next day", UTC8, "2027-01-02T00:30:00Z", "2027/1/2"],
    // UTC 21:30 is 05:30 on 2027/1/2 in UTC+8: before six.
    ["UTC+8, 05:30 next day", UTC8, "2027-01-01T21:30:00Z", null],
    // UTC 08:00 is 03:00 on 2027/1/2 in UTC-5: before six, though six is past in UTC.
    ["UTC-5, 03:00 next day", UTC_MINUS_5, "2027-01-02T08:00:00Z", null],
    // UTC 12:00 is 07:00 on 2027/1/2 in UTC-5.
    ["UTC-5, 07:00 next day", UTC_MINUS_5, "2027-01-02T12:00:00Z", "2027/1/2"],
    // UTC 03:00 on 1/2 is still 22:00 on 2027/1/1 in UTC-5: the same day.
    ["UTC-5, 22:00 same day", UTC_MINUS_5, "2027-01-02T03:00:00Z", null],
  ])("%s", (_, zone, iso, resetTo) => {
    const g = startAt(at(iso), zone);
    expect(g.saved("LoginTime")).toBe(resetTo ?? "2027/1/1");
    expect(g.saved("receiveCount")).toBe(resetTo ? 5 : 2);
  });
});

describe("a new save's LoginTime", () => {
  it.each([
    ["UTC+8", UTC8, "2027-01-01T20:00:00Z", "2027/1/2"],
    ["UTC-5", UTC_MINUS_5, "2027-01-02T02:00:00Z", "2027/1/1"],
  ])("is the local date in %s", (_, zone, iso, date) => {
    const g = bootGame({ now: at(iso), timezoneOffset: zone });
    expect(g.storage.getItem("LoginTime")).toBe(date);
  });
});
