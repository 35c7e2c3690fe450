import { describe, expect, it } from "vitest";
import { catchUpDiyVideo, catchUpOrders, catchUpReceiveDownCount, IsTransportCompleted } from "./catchUp";
import type { DiyVideoConfig } from "./types";

const T0 = Date.UTC(2026, 2, 5, 10, 0, 0);
const s = (n: number) => n * 1000;

describe("order frames after a restart", () => {
  const order = { id: 7 };
  // [order, start, end, now, countdown, saved start, saved end]
  const cases: [{ id: number } | null, number, number, number, number, number, number][] = [
    [order, T0, T0 + s(600), T0 + s(100) + 400, 499, T0, T0 + s(600)],
    [order, T0, T0 + s(600), T0 + s(600), 0, T0, T0 + s(600)],
    // ended while closed: times cleared, the order stays in its frame
    [order, T0, T0 + s(600), T0 + s(601), 0, 0, 0],
    [null, T0, T0 + s(600), T0 + s(100), 0, 0, 0],
    [{ id: 0 }, T0, T0 + s(600), T0 + s(100), 0, 0, 0],
    [order, 0, 0, T0, 0, 0, 0],
    // clock set back before the start: the full length from now, never more
    [order, T0, T0 + s(600), T0 - s(86400), 600, T0 - s(86400), T0 - s(86400) + s(600)],
  ];
  it.each(cases)("%j %d..%d at %d -> %d s", (o, start, end, now, countdown, savedStart, savedEnd) => {
    const r = catchUpOrders({
      curMakeVideoData: [o, null, null],
      videoProducStartTime: [start, 0, 0],
      videoProducEndTime: [end, 0, 0],
      nowMs: now,
    });
    expect(r.ArrMakeVideoContdown).toEqual([countdown, 0, 0]);
    expect(r.save.videoProducStartTime).toEqual([savedStart, 0, 0]);
    expect(r.save.videoProducEndTime).toEqual([savedEnd, 0, 0]);
  });
});

describe("delivery slots after a restart", () => {
  // [cargo, start, end, now, countdown, saved start, saved end, changed]
  const cases: [number, number, number, number, number, number, number, boolean][] = [
    [32001, T0, T0 + s(60), T0 + s(20) + 999, 39, T0, T0 + s(60), false],
    [32001, T0, T0 + s(60), T0 + s(60), 0, 0, 0, true],
    [32001, T0, T0 + s(60), T0 + s(3600), 0, 0, 0, true],
    [0, T0, T0 + s(60), T0 + s(3600), 0, 0, 0, true],
    [0, 0, 0, T0, 0, 0, 0, false],
    [32001, T0, T0 + s(60), T0 - s(3600), 60, T0 - s(3600), T0 - s(3540), true],
    // a slot that is not running while its end is ahead is left alone
    [32001, 0, T0 + s(9), T0, 0, 0, T0 + s(9), false],
    [0, T0, T0 + s(9), T0, 0, T0, T0 + s(9), false],
  ];
  it.each(cases)("cargo %d %d..%d at %d -> %d s", (cargo, start, end, now, countdown, ss, se, changed) => {
    const r = IsTransportCompleted({
      cargoBeingTransport: [cargo, 0, 0],
      deliveStartTime: [start, 0, 0],
      deliveEndTime: [end, 0, 0],
      nowMs: now,
    });
    expect(r.ArrDeliveCountdown).toEqual([countdown, 0, 0]);
    expect(r.save.deliveStartTime).toEqual([ss, 0, 0]);
    expect(r.save.deliveEndTime).toEqual([se, 0, 0]);
    expect(r.changed).toBe(changed);
  });

  it("an arrived slot keeps its cargo for the sign-off (the rule never touches the cargo list)", () => {
    const cargo = [32001, 32002, 0];
    IsTransportCompleted({
      cargoBeingTransport: cargo,
      deliveStartTime: [1, 1, 0],
      deliveEndTime: [2, 2, 0],
      nowMs: T0,
    });
    expect(cargo).toEqual([32001, 32002, 0]);
  });

  it("handles the three slots independently and leaves its input lists alone", () => {
    const input = {
      cargoBeingTransport: [37001, 0, 32005],
      deliveStartTime: [T0 - s(10), 0, T0 - s(100)],
      deliveEndTime: [T0 + s(20), 0, T0 - s(1)],
      nowMs: T0,
    };
    const r = IsTransportCompleted(input);
    expect(r.ArrDeliveCountdown).toEqual([20, 0, 0]);
    expect(r.save).toEqual({ deliveStartTime: [T0 - s(10), 0, 0], deliveEndTime: [T0 + s(20), 0, 0] });
    expect(r.changed).toBe(true);
    expect(input.deliveStartTime).toEqual([T0 - s(10), 0, T0 - s(100)]);
    expect(input.deliveEndTime).toEqual([T0 + s(20), 0, T0 - s(1)]);
  });
});

describe("self-made stage after a restart", () => {
  const cfg = (eachStageTime: number[]): DiyVideoConfig => ({
    isMakeComplete: false,
    phases: false,
    eachStageTime,
  });
  const float = [1200, 8];
  // [stages, end, now, complete, phases, stages after, making time, countdown]
  const cases: [number[], number, number, boolean, boolean, number[], number, number][] = [
    // 600 s saved, the end passed, two stages left: the step is due
    [[600, 300], T0, T0 + s(1), false, true, [0, 300], 300, 0],
    // the last stage with no seconds left is complete
    [[0], T0, T0 + s(10), true, false, [0], 0, 0],
    // the last stage with seconds saved waits for its step with a making time of 0
    [[30], T0, T0 + s(10), false, true, [0], 0, 0],
    // still running: the rounded seconds left
    [[600, 300], T0 + s(600), T0 + s(200) + 400, false, false, [400, 300], 700, 400],
    // clock set back: never more than it had left when saved
    [[600, 300], T0 + s(600), T0 - s(86400), false, false, [600, 300], 900, 600],
  ];
  it.each(cases)("%j ending %d, now %d", (stages, end, now, complete, phases, after, makeTime, countdown) => {
    const r = catchUpDiyVideo({
      diyVideoConfig: cfg(stages),
      diyVideoEndTime: end,
      floatTotalTimes: float,
      nowMs: now,
    });
    expect(r.save.diyVideoConfig).toMatchObject({ isMakeComplete: complete, phases, eachStageTime: after });
    expect(r.save.diyVideoMakeTime).toBe(makeTime);
    expect(r.define).toEqual({ FloatInterval: 150, DiyMakeVideoCountDown: countdown });
  });

  it("moves the stage end with a clamped stage, so the next start agrees", () => {
    const now = T0 - s(86400);
    const r = catchUpDiyVideo({
      diyVideoConfig: cfg([600]),
      diyVideoEndTime: T0 + s(600),
      floatTotalTimes: [],
      nowMs: now,
    });
    expect(r.save.diyVideoEndTime).toBe(now + s(600));
    const plain = catchUpDiyVideo({
      diyVideoConfig: cfg([600]),
      diyVideoEndTime: T0 + s(600),
      floatTotalTimes: [],
      nowMs: T0,
    });
    expect(plain.save.diyVideoEndTime).toBeUndefined();
  });

  it.each([
    [[1000, 3], 333],
    [[10, 30], 0],
    // Without a token count the interval in force is left as it is.
    [[1000, 0], undefined],
    [[1000], undefined],
    [[], undefined],
    [null, undefined],
  ])("token interval from %j is %s", (f, interval) => {
    const r = catchUpDiyVideo({
      diyVideoConfig: cfg([5]),
      diyVideoEndTime: T0,
      floatTotalTimes: f,
      nowMs: T0,
    });
    expect("FloatInterval" in r.define).toBe(interval !== undefined);
    expect(r.define.FloatInterval).toBe(interval);
  });

  it("leaves the given record unchanged", () => {
    const c = cfg([600, 300]);
    catchUpDiyVideo({ diyVideoConfig: c, diyVideoEndTime: T0, floatTotalTimes: float, nowMs: T0 + 1 });
    expect(c).toEqual(cfg([600, 300]));
  });
});

describe("timed-reward cool-down after a restart", () => {
  // [isReceive, receiveDownCount, now, seconds left, saved]
  const cases: [boolean, number, number, number, object][] = [
    [true, 0, T0, 0, { isReceive: true }],
    [false, T0 + s(300), T0 + s(300), 0, { isReceive: true }],
    [false, T0 + s(300), T0 + s(9999), 0, { isReceive: true }],
    [false, T0 + s(300), T0 + s(179) + 500, 121, {}],
    // clock set back: the wait is never longer than 300 s, and the saved time follows
    [false, T0 + s(300), T0 - s(86400), 300, { receiveDownCount: T0 - s(86400) + s(300) }],
  ];
  it.each(cases)("isReceive %s, ready at %d, now %d -> %d s", (isReceive, at, now, left, saved) => {
    const r = catchUpReceiveDownCount({ isReceive, receiveDownCount: at, nowMs: now });
    expect(r.ReceiveDownCount).toBe(left);
    expect(r.save).toEqual(saved);
  });
});
