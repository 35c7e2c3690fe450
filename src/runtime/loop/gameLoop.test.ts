/*
 * Drives the game loop one simulated second at a time and checks its six steps through the cache,
 * the `GameDefine` fields and the recorded events. A test puts its starting state into a fresh
 * run, lets `seconds` tick, and compares what was counted, saved or emitted. Most tests wake a
 * single step, and the last one sets off several in the same tick to check their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../core/Cache";
import { GameDefine, RedDot } from "../../core/GameDefine";
import { registerPage } from "../../core/ui/pageRegistry";
import { shippedTables } from "../../resources";
import type { RandomEventConfig1Row } from "../../resources/tables";
import { DiyVideoConfig } from "../../video/diy/DiyVideoConfig";
import { gameLoopTick, randomEventFromRow } from "./gameLoop";
import { freshLoopRun, get, type LoopRun, put } from "./loopFixtures";
import { setRandomEventService } from "./randomEvents";

let run: LoopRun;

beforeEach(() => {
  run = freshLoopRun();
  // The timed reward cooling down, so its dot stays out of the other steps' tests.
  GameDefine.ReceiveDownCount = 300;
  // Silences the console; the spy on `log` also lets the missing-row test check its message.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  setRandomEventService(null);
  vi.restoreAllMocks();
});

/** Seconds of the loop, the clock moving with them. */
function seconds(n: number): void {
  // The clock moves before the tick, so the first tick already sees a time 1000 ms after the
  // start. End times in the tests below are reckoned with that.
  for (let i = 0; i < n; i++) {
    run.clock.advance(1000);
    gameLoopTick();
  }
}

const order = { id: 3 } as never;

describe("step 1: delivery slots", () => {
  // The dot does not come in the tick that brings the slot to 0. Starting from 2, the ticks leave
  // 1 and then 0 with no dot, although the clock has then reached the end time; the third tick
  // finds the slot at 0 and raises it.
  it("counts each slot down and raises red dot 0 once the cargo's end time has passed", () => {
    GameDefine.ArrDeliveCountdown = [2, 0, 0];
    put("cargoBeingTransport", [32001, 0, 0]);
    put("deliveEndTime", [run.clock.now() + 2000, 0, 0]);
    seconds(1);
    expect(GameDefine.ArrDeliveCountdown).toEqual([1, 0, 0]);
    seconds(1);
    expect(GameDefine.ArrDeliveCountdown).toEqual([0, 0, 0]);
    expect(run.events.redDots).toEqual([]);
    seconds(1);
    expect(run.events.redDots).toEqual([RedDot.Transport]);
    expect(GameDefine.ArrBtnWithRedDot[RedDot.Transport]).toBe(true);
    seconds(5);
    expect(run.events.redDots).toEqual([RedDot.Transport]);
  });

  // The offset is relative to the moment of the tick, as the added 1000 ms cancel the clock's
  // advance: -1 is just past, +60000 still a minute ahead. A cargo of 0 marks an empty slot, which
  // raises nothing however old its end time is.
  it.each([
    ["arrived while the game was closed", [32001, 0, 0], -1, [0]],
    ["cargo still on its way by the saved time", [32001, 0, 0], +60_000, []],
    ["an empty slot whose time passed", [0, 0, 0], -1, []],
  ])("a slot at 0: %s", (_, cargo, endOffset, dots) => {
    put("cargoBeingTransport", cargo);
    put("deliveEndTime", [run.clock.now() + 1000 + endOffset, 0, 0]);
    seconds(1);
    expect(run.events.redDots).toEqual(dots);
    expect(GameDefine.ArrDeliveCountdown).toEqual([0, 0, 0]);
  });

  // The flag in `ArrBtnWithRedDot` is what holds the dot back. Three ticks emit it once, and after
  // the flag is cleared the next tick emits it again, since the cargo is still waiting.
  it("leaves the dot to the home page once raised: cleared there, it comes again", () => {
    put("cargoBeingTransport", [0, 32002, 0]);
    put("deliveEndTime", [0, run.clock.now(), 0]);
    seconds(3);
    expect(run.events.redDots).toEqual([0]);
    GameDefine.ArrBtnWithRedDot[0] = false;
    seconds(1);
    expect(run.events.redDots).toEqual([0, 0]);
  });
});

describe("step 2: outsourced orders", () => {
  // The dot comes once a tick leaves 1 second or less. From 3 the first tick leaves 2 and raises
  // nothing, and the second leaves 1 and raises it; from 1 the first tick leaves 0 and raises it
  // at once.
  it.each([
    ["a countdown starting at 1 raises the dot on the first tick", [1, 0, 0], [order, null, null], 1],
    [
      "3 seconds left: the dot comes on the second tick, one before the end",
      [3, 0, 0],
      [order, null, null],
      2,
    ],
    ["an empty frame at 0 raises nothing", [0, 0, 0], [null, null, null], null],
  ])("%s", (_, counts, frames, dotAt) => {
    // Copied because the loop counts down inside the array it is given, which would otherwise
    // alter the test table's own row.
    GameDefine.ArrMakeVideoContdown = [...counts];
    put("curMakeVideoData", frames as never);
    let raisedAt: number | null = null;
    for (let s = 1; s <= 5; s++) {
      seconds(1);
      if (raisedAt === null && run.events.redDots.includes(RedDot.MakeVideo)) raisedAt = s;
    }
    expect(raisedAt).toBe(dotAt);
    expect(run.events.redDots.filter((d) => d === RedDot.MakeVideo).length).toBe(dotAt === null ? 0 : 1);
    expect(GameDefine.ArrMakeVideoContdown).toEqual([0, 0, 0]);
  });

  // Code holding a reference to the array must keep seeing the current counts, so the loop has to
  // change it in place. Slots already at 0 stay there and do not go negative.
  it("keeps the array GameDefine hands out", () => {
    const counts = GameDefine.ArrMakeVideoContdown;
    counts[2] = 4;
    seconds(1);
    expect(GameDefine.ArrMakeVideoContdown).toBe(counts);
    expect(counts).toEqual([0, 0, 3]);
  });
});

describe("step 3: the self-made stage clock", () => {
  // Starts from a real `DiyVideoConfig`, so fields a test does not name keep the class's defaults.
  const record = (eachStageTime: number[], over: Partial<DiyVideoConfig> = {}) =>
    Object.assign(new DiyVideoConfig(), { eachStageTime, ...over });

  // Stages of 2 and 5 seconds make a total of 7. After two ticks the first stage is at 0 and
  // `phases` is set, but the second keeps its 5: the loop does not go on to the next stage by
  // itself.
  it("counts the running stage down, then waits for its step", () => {
    put("diyVideoConfig", record([2, 5]));
    put("diyVideoMakeTime", 7);
    seconds(1);
    expect(get("diyVideoConfig")?.eachStageTime).toEqual([1, 5]);
    expect(get("diyVideoMakeTime")).toBe(6);
    expect(GameDefine.DiyMakeVideoCountDown).toBe(1);
    seconds(1);
    expect(get("diyVideoConfig")).toMatchObject({
      eachStageTime: [0, 5],
      phases: true,
      isMakeComplete: false,
    });
    expect(GameDefine.DiyMakeVideoCountDown).toBe(0);
    // While a stage waits for its step, further ticks must leave the storage exactly as it was.
    const written = run.storage.snapshot();
    seconds(3);
    expect(run.storage.snapshot()).toEqual(written);
  });

  // With no stage after it, the ending one sets `isMakeComplete` and leaves `phases` false, the
  // reverse of a stage ending midway.
  it("marks the video complete in the tick its last stage ends", () => {
    put("diyVideoConfig", record([1]));
    put("diyVideoMakeTime", 1);
    seconds(1);
    expect(get("diyVideoConfig")).toMatchObject({ eachStageTime: [0], isMakeComplete: true, phases: false });
    expect(get("diyVideoMakeTime")).toBe(0);
  });

  // The total stays at 18 through five suspended ticks, and the first tick after the dialog closes
  // takes it to 17, so the time spent in the dialog is not made up.
  it("stands still, writing nothing, while the skip dialog is open", () => {
    put("diyVideoConfig", record([9, 9]));
    put("diyVideoMakeTime", 18);
    GameDefine.IsSuspendMake = true;
    seconds(1);
    // (The first tick's reads write back the defaults of absent keys.)
    const before = run.storage.snapshot();
    seconds(4);
    expect(run.storage.snapshot()).toEqual(before);
    expect(get("diyVideoMakeTime")).toBe(18);
    GameDefine.IsSuspendMake = false;
    seconds(1);
    expect(get("diyVideoMakeTime")).toBe(17);
  });
});

describe("step 4: the recruit dot", () => {
  // A pair of [1, 0] is a furnished station without staff. Two of them are present, yet four ticks
  // give a single dot.
  it("raises dot 5 for the first furnished empty station, once", () => {
    put("staffStationArr", [
      [2, 11],
      [1, 0],
      [1, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    seconds(4);
    expect(run.events.redDots).toEqual([RedDot.Recruit]);
  });

  // The empty station and the offer are separate triggers, and both emit within the first tick.
  // The two later ticks add nothing.
  it("with an empty station and a waiting offer, the one tick emits it twice; then never again", () => {
    put("staffStationArr", [[1, 0], ...Array.from({ length: 5 }, () => [0, 0] as [number, number])]);
    put("isopenrecruit", 1);
    seconds(3);
    expect(run.events.redDots).toEqual([RedDot.Recruit, RedDot.Recruit]);
  });

  // The [0, 0] stations are not furnished, so their lack of staff does not count.
  it("raises nothing while every furnished station is staffed and no offer waits", () => {
    put("staffStationArr", [[2, 4], ...Array.from({ length: 5 }, () => [0, 0] as [number, number])]);
    seconds(3);
    expect(run.events.redDots).toEqual([]);
  });
});

describe("step 5: the timed reward", () => {
  // The cooldown goes 2, 1, 0 with a page event per second and no dot; the dot follows in the
  // ticks after it has reached 0. Over those three ticks the reward page gets one more event, not
  // three.
  it("cools down, then raises dot 3 once: the loop sets its flag, the record is written once", () => {
    GameDefine.ReceiveDownCount = 2;
    put("receiveCount", 4);
    put("isReceive", false);
    GameDefine.IsItRewardPage = true;
    seconds(2);
    expect(GameDefine.ReceiveDownCount).toBe(0);
    expect(run.events.count("rewardPage")).toBe(2);
    expect(run.events.redDots).toEqual([]);
    seconds(3);
    expect(run.events.redDots).toEqual([3]);
    expect(GameDefine.ArrBtnWithRedDot[RedDot.TimedReward]).toBe(true);
    expect(run.events.count("rewardPage")).toBe(3);
    expect(get("isReceive")).toBe(true);
    expect(get("receiveDownCount")).toBe(0);
    // Refused and its flag cleared, it comes again the next second; the ready record is not rewritten.
    const writes = vi.spyOn(Cache, "setLocalData");
    GameDefine.ArrBtnWithRedDot[RedDot.TimedReward] = false;
    seconds(1);
    expect(run.events.redDots).toEqual([3, 3]);
    expect(writes.mock.calls.filter((c) => c[0] === "isReceive")).toEqual([]);
  });

  // A negative count is brought up to 0 and an old ready mark is taken back. The cooldown stays at
  // 50, as it does not run when no reward is left.
  it("with none left today, settles the count at 0 and the reward as not ready", () => {
    put("receiveCount", -2);
    put("isReceive", true);
    GameDefine.ReceiveDownCount = 50;
    seconds(1);
    expect(get("receiveCount")).toBe(0);
    expect(get("isReceive")).toBe(false);
    expect(GameDefine.ReceiveDownCount).toBe(50);
  });
});

describe("step 6: the timed random event", () => {
  // The flags differ in sense: some must be true for the event to come, others false. Each entry
  // hides this behind `shut`, where true closes the gate and false opens it.
  const gates: [string, (shut: boolean) => void][] = [
    ["tips pages", (shut) => (GameDefine.IsShowTipsPage = !shut)],
    ["tutorial gate", (shut) => (GameDefine.IsShowNoviceGuidance = !shut)],
    ["tutorial in progress", (shut) => (GameDefine.IsItInProgress = shut)],
    ["random-event page", (shut) => (GameDefine.IsItRandimEventPage = shut)],
    ["button gate", (shut) => (GameDefine.ButtonClick = !shut)],
  ];

  it.each([0, 1])("never comes, and leaves the count untouched, with firstEnterTheGame %i", (first) => {
    put("firstEnterTheGame", first);
    put("appearDownCount", 2);
    seconds(5);
    expect(get("appearDownCount")).toBe(2);
    expect(run.randomEvents.shown).toEqual([]);
  });

  // As with the deliveries, reaching 0 and acting on it are separate ticks: 3 takes three seconds
  // to run out, and the fourth raises the event. The record saved in the cache must equal the one
  // handed to the service.
  it("counts down past the first chapter and raises the event at 0", () => {
    put("firstEnterTheGame", 2);
    put("appearDownCount", 3);
    seconds(3);
    expect(get("appearDownCount")).toBe(0);
    expect(run.randomEvents.shown).toEqual([]);
    seconds(1);
    expect(run.randomEvents.shown).toHaveLength(1);
    const saved = get("CurRandomEventData")!;
    expect(saved).toEqual(run.randomEvents.shown[0]);
    const row = shippedTables.RandomEventConfig1[String(saved.id)] as RandomEventConfig1Row;
    expect(saved).toEqual(randomEventFromRow(row));
    expect(saved.text).toEqual([`       ${row.word}`]);
    expect(saved).toMatchObject({
      isReward: false,
      goldReward: 0,
      attribute1_type: 1,
      isFollowUpEvent: false,
    });
  });

  // The count stays at 0 behind a closed gate and is not started again, so the event is only put
  // off and comes with the first tick after opening.
  it.each(gates)(
    "waits while the %s gate is closed, then comes the first second after it opens",
    (_, shut) => {
      put("firstEnterTheGame", 2);
      put("appearDownCount", 0);
      shut(true);
      seconds(10);
      expect(run.randomEvents.shown).toEqual([]);
      expect(get("appearDownCount")).toBe(0);
      shut(false);
      seconds(1);
      expect(run.randomEvents.shown).toHaveLength(1);
    },
  );

  // With the service removed, the event goes through the page opener to a page that cannot be
  // shown. If the gates stayed taken, no later event could come; if the count stayed at 0, a new
  // one would be drawn each second. The final 280 after 20 more ticks shows that the first tick
  // set the count to 300.
  it("through the helper's page opener a page that cannot open gives the gates back and waits: one event, not one a second", () => {
    setRandomEventService(null);
    registerPage("RandomEventClickEvent", { controller: class RandomEventClickEvent {} as never });
    put("firstEnterTheGame", 2);
    put("appearDownCount", 0);
    seconds(1);
    expect(GameDefine.IsItRandimEventPage).toBe(false);
    expect(GameDefine.IsShowTipsPage).toBe(true);
    const first = get("CurRandomEventData");
    seconds(20);
    expect(get("CurRandomEventData")).toEqual(first);
    expect(get("appearDownCount")).toBe(280);
  });

  // The count stays at 0 here, so every tick draws a new event. Only neighbouring ids are
  // compared: 60 draws from ids 1 to 30 must repeat some, just not twice in a row.
  it("never draws the current event again", () => {
    put("firstEnterTheGame", 2);
    put("appearDownCount", 0);
    const ids: number[] = [];
    for (let i = 0; i < 60; i++) {
      seconds(1);
      ids.push(get("CurRandomEventData")!.id);
    }
    for (let i = 1; i < ids.length; i++) expect(ids[i]).not.toBe(ids[i - 1]);
    expect(Math.min(...ids)).toBeGreaterThanOrEqual(1);
    expect(Math.max(...ids)).toBeLessThanOrEqual(30);
  });

  // A drawn id without a row must neither save an event nor restart the count, so the loop tries
  // again on the next tick.
  it("a table without the drawn row logs and keeps waiting at 0", async () => {
    const { LoadJson } = await import("../../core/load/LoadJson");
    LoadJson.SetJsonConfig("RandomEventConfig1", { "1": undefined, "2": undefined });
    put("firstEnterTheGame", 2);
    put("appearDownCount", 0);
    seconds(2);
    expect(console.log).toHaveBeenCalledWith("数据不存在!", expect.any(Number));
    expect(get("CurRandomEventData")).toBeNull();
    expect(get("appearDownCount")).toBe(0);
  });
});

// All four dots become due in the same tick, so the recorded list shows the order of their steps:
// 0 for delivery, 4 for orders, 5 for recruiting and 3 for the timed reward.
describe("the six steps in one tick", () => {
  it("run in their order: delivery, orders, stage, recruit, timed reward, random event", () => {
    put("cargoBeingTransport", [32001, 0, 0]);
    put("deliveEndTime", [1, 0, 0]);
    GameDefine.ArrMakeVideoContdown = [1, 0, 0];
    put("curMakeVideoData", [order, null, null]);
    put("staffStationArr", [[1, 0], ...Array.from({ length: 5 }, () => [0, 0] as [number, number])]);
    // Replaces the 300 seconds set before each test, so that the timed reward is due in this very
    // tick.
    GameDefine.ReceiveDownCount = 0;
    seconds(1);
    expect(run.events.redDots).toEqual([0, 4, 5, 3]);
  });
});
