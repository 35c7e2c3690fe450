/*
 * Runs the whole start-up sequence through runStartupSteps and checks what it leaves in the saved
 * records, in the GameDefine countdowns and in the event stream. A manual clock and a fixed random
 * seed make each run repeatable. The tests cover a first start, a second start the same day, a
 * return two days later with every timer in progress, and start-ups that must fail. The return
 * case first runs a normal start, then plants saved times relative to DAY3 and moves the clock
 * there, so elapsed time is exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache, localDateText, type SavedKey, type SavedRecords } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine, LogicEvent } from "../../core/GameDefine";
import type { BackstageData, DiyVideoConfig, VideoOrder } from "../../core/records";
import type { ManualClock } from "../../engine/platform";
import { DAY1, freshRun, type RecordingStorage, restorePlatform, startupTables } from "./fixtures";
import { runStartupSteps, STARTUP_STEP_NAMES } from "./steps";
import { STARTUP_TABLE_KEYS } from "./tables";

let storage: RecordingStorage;
/**
 * Moved by hand, so time passes only where a test advances or sets it.
 */
let clock: ManualClock;
const tables = startupTables();

// Two local days on, after 06:00: a new local day and a new UTC day in any zone.
const DAY3 = new Date(2026, 2, 7, 7, 0).getTime();

beforeEach(() => {
  ({ storage, clock } = freshRun(undefined, 3));
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

const read = <K extends SavedKey>(key: K) => Cache.getLocalData(key);
/**
 * The cast to never gets a generic value past the setter's type; the signature of write still ties
 * each value to its key.
 */
const write = <K extends SavedKey>(key: K, value: SavedRecords[K]) => Cache.setLocalData(key, value as never);

describe("the order of the start-up steps", () => {
  it("runs the eight steps in their fixed order", () => {
    const seen: string[] = [];
    // The callback order, the exported name list and the steps in the result must all agree, so a
    // new or moved step has to be entered in the list below.
    const result = runStartupSteps(tables, { onStep: (name) => seen.push(name) });
    expect(seen).toEqual([
      "JudgeIsDateUpdate",
      "_toSetLocalData",
      "IsTransportCompleted",
      "_isMakeVideoCompleted",
      "_upDataLiveRoomIncome",
      "_initSignInDays",
      "_initReceiveDownCount",
      "_isOpenBackstagePageSchedule",
    ]);
    expect(STARTUP_STEP_NAMES).toEqual(seen);
    expect(result).toMatchObject({ ok: true, steps: seen });
  });
});

describe("first start", () => {
  it("draws the daily tasks without a reset, seeds, opens the sign-in week, pays nothing", () => {
    const result = runStartupSteps(tables);
    expect(result.ok).toBe(true);
    expect(read("LoginTime")).toBe(localDateText(DAY1));
    const daily = read("dailyTaskLoacData")!;
    expect(daily).toHaveLength(5);
    expect(daily[0]).toMatchObject({ id: 0, type: 0, state: 0, curnum: 0, curlv: 1 });
    // Task 0 is fixed, so it is left out; a set of four shows that the drawn tasks have four
    // different types.
    expect(new Set(daily.slice(1).map((t) => t.type)).size).toBe(4);
    expect(read("curtaskGuide")!.id).toBe(1);
    expect(read("curIssignIn")).toBe(true);
    expect(read("signLocalData").map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(read("curLiveRoomAdd")).toEqual([0, 0, 0]);
    // Reads the stored text directly: null means that no income record was written, which differs
    // from an income of 0.
    expect(storage.getItem("liveRoomIncome")).toBeNull();
    expect(read("backstageData")).toBeNull();
    expect(read("isReceive")).toBe(true);
    expect(GameDefine.ReceiveDownCount).toBe(0);
    expect(read("appearDownCount")).toBe(300);
  });

  it("a second start on the same day changes no record", () => {
    runStartupSteps(tables);
    const before = storage.snapshot();
    clock.advance(3600_000);
    expect(runStartupSteps(tables).ok).toBe(true);
    // Compares contents, not the write log, because a start rewrites some records, such as the
    // random-event countdown, with the value they already have.
    expect(storage.snapshot()).toEqual(before);
  });
});

describe("a returning player two days later", () => {
  const order = (id: number) =>
    ({ ...tables.baseVideoNum["10001"]!, id, name: "x", type1: "p1", type2: "p2" }) as VideoOrder;
  // A backstage run spread over two days in equal shares: 300 fans give 150 a day and 600 earnings
  // give 300 a day. Its end lies 20 seconds after DAY3 while curEndTime still says 30, so the
  // start has ten seconds to settle.
  const run: BackstageData = {
    appearTime: 30,
    watchNum: 3000,
    fansNum: 300,
    earnings: 600,
    lv: 5,
    proration: [0.5, 0.5],
    curEndTime: 30,
    arrDayTotalFansCount: [150, 150],
    arrDayTotalEarnings: [300, 300],
    isComplete: false,
    showWatchNum: 0,
    showCommentCount: 0,
    arrCurFansCount: [0, 0],
    arrCurEarnings: [0, 0],
    // Closed 10 s into a 30 s run.
    endTime: DAY3 - 10_000 + 30_000,
    addFans: 0,
    addEarnings: 0,
  };

  beforeEach(() => {
    // A regular first start creates the full set of records, so the writes below only replace
    // those that the return should act on.
    runStartupSteps(tables);
    write("userLocalData", { ...read("userLocalData")!, lv: 5 });
    // Seven signed days complete the week, so the next start must open a new one.
    write("signInDays", 7);
    // Thirty minutes before the return; at 21 per minute this gives the 630 expected below.
    write("lastTimeEnterLiveTime", DAY3 - 30 * 60_000);
    write("cargoBeingTransport", [32010, 0, 0]);
    write("deliveStartTime", [DAY3 - 600_000, 0, 0]);
    // One second in the past, so the delivery has arrived, while the production end set below is
    // 90 seconds ahead and must show as a countdown of 90.
    write("deliveEndTime", [DAY3 - 1000, 0, 0]);
    write("curMakeVideoData", [order(10001), null, null]);
    write("videoProducStartTime", [DAY3 - 10_000, 0, 0]);
    write("videoProducEndTime", [DAY3 + 90_000, 0, 0]);
    write("diyVideoConfig", {
      isMakeComplete: false,
      phases: false,
      eachStageTime: [600, 300],
    } as DiyVideoConfig);
    // The end passed five seconds ago, with 600 for the first stage and 300 for the second. The
    // start must zero the first, set phases and go on with 300.
    write("diyVideoEndTime", DAY3 - 5000);
    write("floatTotalTimes", [900, 10]);
    write("isReceive", false);
    // One millisecond in the past is enough for the reward to be claimable again.
    write("receiveDownCount", DAY3 - 1);
    write("backstageData", run);
    // Drops the log of the set-up writes, so the order check sees only the start under test.
    storage.writes.length = 0;
    clock.set(DAY3);
  });

  it("catches every countdown up and writes each step's records in step order", () => {
    const saw: unknown[] = [];
    // Notes curEndTime at the moment the event fires. The expected [20] shows both that the run
    // was settled before the event, since 30 would be the old value, and that the event fired
    // once.
    EventModule.registerEvent(LogicEvent.StartBackstagePageSchedule, () =>
      saw.push(read("backstageData")?.curEndTime),
    );
    expect(runStartupSteps(tables).ok).toBe(true);

    // One record each step writes first, in the order the steps run.
    const markers = [
      "LoginTime",
      "appearDownCount",
      "deliveStartTime",
      "videoProducStartTime",
      "curLiveRoomAdd",
      "curIssignIn",
      "backstageData",
    ];
    // The filter keeps repeats, so this also proves that each marker is written exactly once. The
    // timed-reward step has no marker here; its outcome is checked through isReceive.
    expect(storage.writes.filter((k) => markers.includes(k))).toEqual(markers);

    // daily reset
    expect(read("LoginTime")).toBe(localDateText(DAY3));
    expect(read("receiveCount")).toBe(5);
    // The daily tasks are drawn again at the player's present level, 5, where the first start had
    // drawn them at level 1.
    expect(read("dailyTaskLoacData")!.every((t) => t.curlv === 5)).toBe(true);
    // deliveries: times cleared, cargo kept for the sign-off
    expect([read("cargoBeingTransport"), read("deliveStartTime"), read("deliveEndTime")]).toEqual([
      [32010, 0, 0],
      [0, 0, 0],
      [0, 0, 0],
    ]);
    expect(GameDefine.ArrDeliveCountdown).toEqual([0, 0, 0]);
    // production
    expect(GameDefine.ArrMakeVideoContdown).toEqual([90, 0, 0]);
    expect(read("diyVideoConfig")).toMatchObject({ phases: true, eachStageTime: [0, 300] });
    expect(read("diyVideoMakeTime")).toBe(300);
    // The total of 900 split over 10 gives an interval of 90.
    expect(GameDefine.FloatInterval).toBe(90);
    // live income at level 5: 21 per minute for 30 minutes
    expect(read("liveRoomIncome")).toBe(630);
    // a new sign-in week
    expect(read("signInDays")).toBe(0);
    // The new week continues the numbering, from days 1 to 7 on to days 8 to 14, while the count
    // of signed days starts again at 0.
    expect(read("signLocalData").map((r) => r.id)).toEqual([8, 9, 10, 11, 12, 13, 14]);
    expect(read("seeVideoCount")).toBe(0);
    // the timed reward is claimable again
    expect(read("isReceive")).toBe(true);
    expect(GameDefine.ReceiveDownCount).toBe(0);
    // backstage: ten seconds settled and paid, the timer resumes after the records are saved
    const settled = read("backstageData")!;
    expect(settled.curEndTime).toBe(20);
    expect(settled.addFans).toBeGreaterThan(0);
    // The player had no fans or gold before, so the totals equal the settled amounts. The
    // live-room income stays in its own record and is not part of this gold.
    expect(read("userLocalData")).toMatchObject({ fansCount: settled.addFans, gold: settled.addEarnings });
    expect(saw).toEqual([20]);
  });
});

describe("a start-up that cannot run", () => {
  // Keeps every key and sets the dropped tables to null, so a table that is present by name but
  // empty counts as missing.
  const partial = (drop: string[]) =>
    Object.fromEntries(Object.entries(tables).map(([k, t]) => [k, drop.includes(k) ? null : t]));

  it.each([
    ["one table missing", partial(["signReward"]), {}, ["signReward"]],
    [
      "tables named in list order",
      partial(["skillEffect", "dailyTask", "GuideTask"]),
      {},
      ["dailyTask", "GuideTask", "skillEffect"],
    ],
    ["a further required table", tables, { requiredTables: ["bulletChatConfig"] }, ["bulletChatConfig"]],
    ["no tables at all", undefined, {}, [...STARTUP_TABLE_KEYS]],
  ] as [string, unknown, object, string[]][])(
    "%s: names them and touches nothing",
    (_, t, options, missing) => {
      // A marker value: a start that got as far as the timed-reward step would replace it, as the
      // first start sets it to 0.
      GameDefine.ReceiveDownCount = 42;
      const seen: string[] = [];
      const events: unknown[] = [];
      EventModule.registerEvent(LogicEvent.StartBackstagePageSchedule, () => events.push(1));
      const result = runStartupSteps(t as never, { ...options, onStep: (n) => seen.push(n) });
      // The names come in the order of the start-up list, not in the order they were dropped. With
      // no tables at all, the whole list is reported.
      expect(result).toMatchObject({ ok: false, reason: "missing-tables", missing });
      expect(seen).toEqual([]);
      expect(storage.writes).toEqual([]);
      expect(GameDefine.ReceiveDownCount).toBe(42);
    },
  );

  it("a step that fails keeps the records of the steps before it from being saved", () => {
    GameDefine.ReceiveDownCount = 42;
    // The text is not valid JSON, so reading the skill column throws in the second step, after the
    // daily step has already run.
    const broken = {
      ...tables,
      skillData: { "51001": { ...tables.skillData["51001"]!, frist_skill: "not a list" } },
    };
    const result = runStartupSteps(broken);
    expect(result).toMatchObject({ ok: false, reason: "step-failed", step: "_toSetLocalData" });
    // Not even the login date that the daily step reads into the store.
    expect(storage.writes).toEqual([]);
    expect(GameDefine.ReceiveDownCount).toBe(42);
    // The failed start leaves nothing behind that blocks another, so a retry with good tables
    // succeeds in the same run.
    expect(runStartupSteps(tables).ok).toBe(true);
  });
});
