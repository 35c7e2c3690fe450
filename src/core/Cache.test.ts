/*
 * Checks how Cache saves, reads back and repairs its records, and how its in-memory maps behave,
 * against a storage and a clock the tests control. Before each test a blank storage and a clock at
 * 9:30 on 5 March 2026 go into the shared platform, and Cache and the event module are reset;
 * afterwards the first platform is put back. The ABSENT table is the reference for key order,
 * defaults and written-back texts, and the key lists sort the same keys by how they are stored.
 * Later groups break the storage on purpose: corrupt text, copies and journals cut short, and
 * refused writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock, MemoryStorage, platform, setPlatform } from "../engine/platform";
import { Cache, SAVED_KEYS, type SavedKey } from "./Cache";
import { EventModule } from "./EventModule";
import { SpriteAtlasName, StorageEvent } from "./GameDefine";

/**
 * The members are copied as the module loads, before any test swaps storage and clock, so
 * afterEach can hand the same ones back.
 */
const original = { ...platform };
let storage: MemoryStorage;
let clock: ManualClock;
let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  storage = new MemoryStorage();
  // Date counts months from 0, so 2 is March. The time is local, and the LoginTime default of
  // 2026/3/5 in ABSENT depends on it.
  clock = new ManualClock(new Date(2026, 2, 5, 9, 30).getTime());
  setPlatform({ storage, clock });
  // Cache and EventModule are shared by every test here; without the resets, kept values and
  // listeners of one test would reach the next.
  Cache.reset();
  EventModule.reset();
  // Both spies keep the output quiet and also count: tests of damage expect one warning, tests of
  // refused writes an exact number of errors.
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  error = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  setPlatform(original);
  vi.restoreAllMocks();
});

/**
 * The casts let the tables pass plain strings, and let a misspelt key get past the type check to
 * the check Cache makes while running.
 */
const read = (key: string) => Cache.getLocalData(key as SavedKey);
const write = (key: string, value: unknown) => Cache.setLocalData(key as SavedKey, value as never);

/**
 * The default of staffAniName, shared by the absent and the damaged tables so that both expect the
 * same value.
 */
const STAFF_ANI = {
  "0": ["man2", "man8", "man3", "man2", "man8", "man3"],
  "1": ["man4", "man7", "man6", "man5", "man4", "man7"],
  useName: [],
};
const SIX_PAIRS = [
  [0, 0],
  [0, 0],
  [0, 0],
  [0, 0],
  [0, 0],
  [0, 0],
];

// Every key in the store's order: value read when absent, and the text then left in storage
// (null: the item stays absent).
const ABSENT: [key: string, value: unknown, writtenBack: string | null][] = [
  ["LoginTime", "2026/3/5", "2026/3/5"],
  ["musicSetting", 1, "1"],
  ["effectSetting", 1, "1"],
  ["shakeSetting", 1, "1"],
  ["firstEnterTheGame", 0, "0"],
  ["userLocalData", null, null],
  ["userSkillLocalData", null, null],
  ["skillpoints", 0, "0"],
  ["transportUnlockCount", 1, "1"],
  ["cargoBeingTransport", [0, 0, 0], "[0,0,0]"],
  ["deliveStartTime", [0, 0, 0], "[0,0,0]"],
  ["deliveEndTime", [0, 0, 0], "[0,0,0]"],
  ["buyGoodsCount", 0, null],
  ["ImmediateDeliveryCount", 1, null],
  ["makeVideoFrameUnLockCount", 1, "1"],
  ["curMakeVideoData", [null, null, null], null],
  ["videoProducStartTime", [0, 0, 0], "[0,0,0]"],
  ["videoProducEndTime", [0, 0, 0], "[0,0,0]"],
  ["diyVideoConfig", null, null],
  ["diyVideoStartTime", 0, "0"],
  ["diyVideoEndTime", 0, "0"],
  ["diyVideoMakeTime", 0, "0"],
  ["historyVideoData", null, null],
  ["orderConfig", null, null],
  ["curVideoMainstreamType", ["p7", "p8", "p9"], null],
  ["curLvRefreshCount", null, null],
  ["getSeeVideoRefreshCount", 0, null],
  ["curLvMaxRefreshCount", null, null],
  ["outsourceVideoMakeCount", 0, null],
  ["diyMakeVideoCount", 0, null],
  ["isCompleteGuide", false, "false"],
  ["arrSkillAttriDot", [], null],
  ["distributionTypeDot", [], null],
  ["floatCount", 0, null],
  ["floatTotalTimes", [], null],
  ["backstageData", null, null],
  ["CurRandomEventData", null, null],
  ["appearDownCount", 0, null],
  ["noviceEvent", true, null],
  ["staffLocalData", [], null],
  ["staffStationArr", SIX_PAIRS, null],
  ["staffOnlyId", 1, null],
  ["StaffItemsConfig", null, null],
  ["localHaveName", null, null],
  ["isopenrecruit", 0, "0"],
  ["staffcurHireLvArr", [], null],
  ["staffcurPropObj", [], null],
  ["gotoStaffRecruit", 0, null],
  ["staffAniName", STAFF_ANI, null],
  ["fireStaffCount", 0, null],
  ["hireStaffCount", 0, null],
  ["goodsState", [], null],
  ["roomGoodsLocaData", null, null],
  ["liveRoomIncome", 0, null],
  ["isFirstEnterLive", 0, null],
  ["lastTimeEnterLiveTime", 0, null],
  ["curLiveRoomAdd", [0, 0, 0], null],
  ["signInDays", 0, null],
  ["curIssignIn", false, null],
  ["signInDate", [], null],
  ["signLocalData", [], null],
  ["taskGuideLocalData", null, null],
  ["completedTaskGuideLocalData", [], null],
  ["curtaskGuide", null, null],
  ["isReceive", true, null],
  ["receiveDownCount", 0, null],
  ["receiveCount", 5, null],
  ["rewardItems", null, null],
  ["currewardData", null, null],
  ["firstLoading", null, null],
  ["achievementTaskLoacData", null, null],
  ["achievementSpecialTaskLoacData", null, null],
  ["dailyTaskLoacData", null, null],
  ["curNoviceGuidanceStep", 1, null],
  ["noviceGuidanceStage", null, null],
  ["curNoviceGuidanceStage", 1, null],
  ["firstEnterTheShop", [0, 0, 0], null],
  ["firstMakeDiyVideo", 0, null],
  ["firstOpenMiniGame", [0, 0], null],
  ["seeVideoCount", 0, "0"],
  ["seeRewardPageLoacData", null, null],
  ["rankingConfig", null, null],
];

// Keys kept as number text and read back as a whole number.
const NUMBER_KEYS = [
  "musicSetting",
  "effectSetting",
  "shakeSetting",
  "firstEnterTheGame",
  "transportUnlockCount",
  "buyGoodsCount",
  "ImmediateDeliveryCount",
  "makeVideoFrameUnLockCount",
  "diyVideoStartTime",
  "diyVideoEndTime",
  "diyVideoMakeTime",
  "curLvRefreshCount",
  "getSeeVideoRefreshCount",
  "curLvMaxRefreshCount",
  "outsourceVideoMakeCount",
  "diyMakeVideoCount",
  "appearDownCount",
  "staffOnlyId",
  "gotoStaffRecruit",
  "fireStaffCount",
  "hireStaffCount",
  "isFirstEnterLive",
  "lastTimeEnterLiveTime",
  "signInDays",
  "receiveDownCount",
  "receiveCount",
  "curNoviceGuidanceStep",
  "curNoviceGuidanceStage",
  "firstMakeDiyVideo",
  "seeVideoCount",
];
/**
 * A subset of NUMBER_KEYS. The round trip and soundSample write 1 for these, not 42 or 7, so a new
 * key with a small range belongs in both lists.
 */
const SMALL_NUMBER_KEYS = [
  "musicSetting",
  "effectSetting",
  "shakeSetting",
  "firstEnterTheGame",
  "transportUnlockCount",
  "makeVideoFrameUnLockCount",
];

// A sound value of each JSON key that is not its default.
const SAMPLES: Record<string, unknown> = {
  userLocalData: { lv: 3, gold: 10, fansCount: 1, name: "我" },
  userSkillLocalData: { "51001": { cur_level: 1, islock: true } },
  cargoBeingTransport: [37001, 0, 0],
  curMakeVideoData: [{ id: 10001, name: "单" }, null, null],
  diyVideoConfig: { isMakeComplete: false, eachStageTime: [5, 7] },
  historyVideoData: { top1: { fansNum: 3 } },
  orderConfig: [{ id: 10001 }],
  curVideoMainstreamType: ["p1"],
  isCompleteGuide: true,
  arrSkillAttriDot: [1, "二", null],
  distributionTypeDot: [0, { proportion: 0.5, count: [1, 2, 3] }],
  floatTotalTimes: [30, 5],
  backstageData: { isComplete: false, curEndTime: 5 },
  CurRandomEventData: { id: 2, isReward: false },
  noviceEvent: false,
  staffLocalData: [{ id: 3, name: "小" }],
  staffStationArr: [
    [1, 3],
    [0, 0],
    [0, 0],
    [0, 0],
    [0, 0],
    [0, 0],
  ],
  StaffItemsConfig: { station_0: { isOpened: true, items_0: [[32001, 2]] } },
  localHaveName: ["阿"],
  staffcurHireLvArr: [1, 2],
  staffcurPropObj: [{ id: 0 }],
  staffAniName: { "0": ["man2"], "1": [], useName: ["man8"] },
  goodsState: [{ id: 32001, state: 2, pos: "主角" }],
  roomGoodsLocaData: { room_0: [{ id: 37001, state: 1, type: "壁画", level: "lv.1" }] },
  curLiveRoomAdd: [1, 0.5, 0.25],
  curIssignIn: true,
  signInDate: [0, 5, 2027],
  signLocalData: [{ id: 1, num: 2 }],
  taskGuideLocalData: [{ id: 2, reward: 60 }],
  completedTaskGuideLocalData: [{ id: 0 }, { id: 1 }],
  curtaskGuide: { id: 1 },
  isReceive: false,
  rewardItems: { a: [1, "二", null], b: { c: true } },
  currewardData: { id: 3 },
  firstLoading: { shopPage: 1 },
  achievementTaskLoacData: [{ id: 1, state: 3 }],
  achievementSpecialTaskLoacData: [{ id: 1, state: 3 }],
  dailyTaskLoacData: [{ id: 7, state: 0 }],
  noviceGuidanceStage: { Stage_1: true },
  firstEnterTheShop: [1, 0, 0],
  firstOpenMiniGame: [1, 0],
  seeRewardPageLoacData: [{ id: 1, isReceive: 2 }],
  rankingConfig: [{ id: 1, fans: 10, name: "甲" }],
};
/**
 * Gives a value that Cache takes as sound for the key. The order matters: an entry in SAMPLES
 * wins, then small keys get 1 before the general 7 can reach them. What is left gets [7, 8, 9],
 * which fits the three-slot time lists such as deliveStartTime. SPECIAL_KEYS is declared further
 * down, which works because the function is called only while tests run.
 */
function soundSample(key: string): unknown {
  if (key in SAMPLES) return SAMPLES[key];
  if (SMALL_NUMBER_KEYS.includes(key) || key === "isopenrecruit") return 1;
  if (NUMBER_KEYS.includes(key) || SPECIAL_KEYS.includes(key)) return 7;
  return [7, 8, 9];
}

/**
 * Keys outside both general rules: LoginTime is plain text, skillpoints is tested apart from the
 * other whole numbers, and floatCount and liveRoomIncome keep their fraction when read.
 */
const SPECIAL_KEYS = ["LoginTime", "skillpoints", "floatCount", "liveRoomIncome"];
/**
 * Whatever the other two lists leave: 82 - 30 - 4 = 48. A key added to the store lands here, and
 * is tested as JSON, unless it is put in one of them. isopenrecruit is here too, though it holds a
 * plain number.
 */
const JSON_KEYS = SAVED_KEYS.filter((k) => !NUMBER_KEYS.includes(k) && !SPECIAL_KEYS.includes(k));

describe("saved keys", () => {
  it("knows exactly the 82 keys, in the store's order, 19 of them written back", () => {
    // Compared as lists, so a key added, dropped or moved in the store fails here until ABSENT
    // follows.
    expect(SAVED_KEYS).toEqual(ABSENT.map(([k]) => k));
    expect(SAVED_KEYS).toHaveLength(82);
    expect(ABSENT.filter(([, , back]) => back !== null)).toHaveLength(19);
    expect(JSON_KEYS).toHaveLength(48);
  });

  // With undefined nothing is stored; with "" an empty item is. Cache must treat both as absent,
  // not as damage.
  describe.each([
    ["missing", undefined],
    ["empty", ""],
  ])("an absent (%s) item", (_label, initial) => {
    it.each(ABSENT)("%s reads as its default", (key, value, writtenBack) => {
      if (initial !== undefined) storage.setItem(key, initial);
      expect(read(key)).toEqual(value);
      // A key with a written-back text must now hold it; any other item stays as it was, null or
      // "". So a read of musicSetting leaves "1", while a read of buyGoodsCount stores nothing.
      expect(storage.getItem(key)).toBe(writtenBack ?? (initial === undefined ? null : initial));
      // For the written-back keys this second read meets the stored text, so it proves that the
      // text parses to the same default.
      expect(read(key)).toEqual(value);
      expect(warn).not.toHaveBeenCalled();
    });
  });

  it.each(NUMBER_KEYS)("number key %s is stored as number text and read as a whole number", (key) => {
    // Switches, stage markers and unlock counts have small ranges; the rest take any amount.
    const small = SMALL_NUMBER_KEYS.includes(key);
    write(key, small ? 1 : 42);
    expect(storage.getItem(key)).toBe(small ? "1" : "42");
    expect(read(key)).toBe(small ? 1 : 42);
    // The fraction is kept in storage and cut only on reading: 1.5 is stored whole and reads as 1.
    // The large value is a time in milliseconds, too big for 32 bits, so cutting it with a bitwise
    // operator would fail here.
    write(key, small ? 1.5 : 1700000000123.5);
    expect(storage.getItem(key)).toBe(small ? "1.5" : "1700000000123.5");
    expect(read(key)).toBe(small ? 1 : 1700000000123);
  });

  it.each(JSON_KEYS)("JSON key %s is stored as JSON text and parsed back", (key) => {
    const record = soundSample(key);
    write(key, record);
    expect(storage.getItem(key)).toBe(JSON.stringify(record));
    const back = read(key);
    expect(back).toEqual(record);
    // Only objects and arrays can be told from a copy by identity; the samples that are booleans
    // or numbers are skipped.
    if (typeof record === "object" && record !== null) expect(back).not.toBe(record);
    expect(warn).not.toHaveBeenCalled();
  });

  // Shows where the rules part: 7.9 skill points read as 7, but a floatCount of 2.5 stays 2.5.
  it.each([
    ["skillpoints", 5, "5", 5],
    ["skillpoints", 7.9, "7.9", 7],
    ["floatCount", 3, "3", 3],
    ["floatCount", 2.5, "2.5", 2.5],
    ["liveRoomIncome", 1234.75, "1234.75", 1234.75],
    ["LoginTime", "2025/12/31", "2025/12/31", "2025/12/31"],
  ])("%s written as %s is stored as %s and reads as %s", (key, value, text, back) => {
    write(key, value);
    expect(storage.getItem(key)).toBe(text);
    expect(read(key)).toBe(back);
  });

  // The leading number is read, exponent included, then cut towards zero: -3.7 gives -3, not -4.
  // parseInt alone would read both exponent texts as 1, and Number would turn "12abc" into NaN.
  it.each([
    ["12.9", 12],
    ["-3.7", -3],
    [" 8 ", 8],
    ["1e-7", 0],
    ["1e+15", 1e15],
    ["12abc", 12],
    ["0.5", 0],
  ])("number text %j reads as %s", (text, value) => {
    storage.setItem("diyVideoMakeTime", text);
    expect(read("diyVideoMakeTime")).toBe(value);
    expect(Object.is(read("diyVideoMakeTime"), -0)).toBe(false);
  });

  it("LoginTime absent on 5 March 2026 reads as 2026/3/5 and is stored so", () => {
    expect(Cache.getLocalData("LoginTime")).toBe("2026/3/5");
    expect(storage.getItem("LoginTime")).toBe("2026/3/5");
    // Month 10 is November. The later date must not show, because the first read stored its
    // default and from then on the stored text wins.
    clock.set(new Date(2026, 10, 23, 23, 59).getTime());
    expect(Cache.getLocalData("LoginTime")).toBe("2026/3/5");
  });

  // None of these yields a finite number. "x12" has no leading digits, unlike "12abc", which reads
  // as 12 in the table above.
  it.each(["abc", "x12", "NaN", "Infinity"])(
    "transportUnlockCount holding %j reads as 1 and is overwritten with 1",
    (text) => {
      storage.setItem("transportUnlockCount", text);
      expect(Cache.getLocalData("transportUnlockCount")).toBe(1);
      expect(storage.getItem("transportUnlockCount")).toBe("1");
    },
  );

  // The default is true, so a reader that fell back on any falsy value would turn the stored false
  // into true again.
  it("noviceEvent reads true when absent and false after a write of false", () => {
    expect(Cache.getLocalData("noviceEvent")).toBe(true);
    Cache.setLocalData("noviceEvent", false);
    expect(Cache.getLocalData("noviceEvent")).toBe(false);
  });

  it.each(["curtaskGuide", "currewardData"])(
    "%s written as null or as no value reads back as null",
    (key) => {
      write(key, null);
      expect(storage.getItem(key)).toBe("null");
      expect(read(key)).toBeNull();
      // JSON.stringify gives no text for undefined, so the item holds the word "undefined", which
      // is not JSON. For these two keys that still reads as null without a warning, while the same
      // text under staffAniName counts as damage.
      write(key, undefined);
      expect(storage.getItem(key)).toBe("undefined");
      expect(read(key)).toBeNull();
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it("a misspelt key logs Not Found! and is neither read nor stored", () => {
    expect(read("userLocaldata")).toBeUndefined();
    write("userLocaldata", { lv: 3 });
    // An empty key list shows that neither call left anything behind, not even a default written
    // back by the read.
    expect(storage.keys()).toEqual([]);
    expect(error.mock.calls).toEqual([
      ["Not Found!", "userLocaldata"],
      ["Not Found!", "userLocaldata"],
    ]);
  });

  // This name is not among SAVED_KEYS, yet a write to it is dropped without the Not Found! log
  // that a misspelt key gets.
  it("GetPowerTimeStamp is accepted and stored nowhere", () => {
    Cache.setLocalData("GetPowerTimeStamp", 123);
    expect(storage.keys()).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });

  // The first three rows read defaults, the last two parse stored text; a caller must be free to
  // change either kind of result.
  it.each([
    ["staffAniName", undefined],
    ["staffStationArr", undefined],
    ["cargoBeingTransport", undefined],
    ["goodsState", '[{"id":32001,"state":2,"pos":"主角"}]'],
    ["userLocalData", '{"lv":2,"videoProps":[0,1,0,0]}'],
  ])("two reads of %s return independent values", (key, text) => {
    if (text !== undefined) storage.setItem(key, text);
    const first = read(key) as Record<string, unknown> | unknown[];
    const second = read(key);
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    // Changes the first result and then reads once more. If Cache handed out one shared default or
    // one kept parse, the change would show up in the third read.
    (first as Record<string, unknown>).changed = 1;
    if (Array.isArray(first)) first.push("more");
    expect(read(key)).toEqual(second);
  });

  it("reads and writes the storage in place at the time of the call", () => {
    Cache.setLocalData("gotoStaffRecruit", 1);
    // The storage is swapped without a reset, so a Cache that held on to the first one would
    // answer 1 here and not 0.
    const other = new MemoryStorage({ gotoStaffRecruit: "0" });
    setPlatform({ storage: other });
    expect(Cache.getLocalData("gotoStaffRecruit")).toBe(0);
    Cache.setLocalData("buyGoodsCount", 4);
    expect(other.getItem("buyGoodsCount")).toBe("4");
    expect(storage.getItem("buyGoodsCount")).toBeNull();
  });
});

describe("damaged items", () => {
  // Three kinds of damage: JSON cut short, valid JSON of the wrong shape (a string where
  // staffStationArr needs a list, a list where backstageData needs an object), and number text
  // with no finite value. The text "null" under userLocalData is damage as well, though the value
  // read is null either way.
  it.each([
    ["userLocalData", '{"lv":', null],
    ["userLocalData", "null", null],
    ["cargoBeingTransport", "[0,0", [0, 0, 0]],
    ["goodsState", "null", []],
    ["staffStationArr", '"text"', SIX_PAIRS],
    ["staffAniName", "undefined", STAFF_ANI],
    ["musicSetting", "loud", 1],
    ["diyVideoEndTime", "NaN", 0],
    ["seeVideoCount", "Infinity", 0],
    ["floatCount", "NaN", 0],
    ["liveRoomIncome", "[1]", 0],
    ["backstageData", "[]", null],
  ])(
    "%s holding %j, with no good copy, is reset to its default and its text kept aside",
    (key, text, value) => {
      storage.setItem(key, text);
      expect(read(key)).toEqual(value);
      expect(read(key)).toEqual(value);
      expect(storage.getItem(`${key}.damaged`)).toBe(text);
      // One warning for the two reads above: the first one mends the record, so the second finds
      // nothing wrong.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toContain(key);
      // restored is false when the default was used and true when the value came from a good copy.
      expect(Cache.mendedRecords()).toEqual([expect.objectContaining({ key, restored: false })]);
      // Kept aside until the record is next written sound.
      write(key, soundSample(key));
      expect(storage.getItem(`${key}.damaged`)).toBeNull();
    },
  );

  it("a damaged record is restored from the last good copy; a kill while copying keeps the copy before", () => {
    write("userLocalData", { lv: 4, gold: 300, fansCount: 20 });
    // This copy, with lv 4, is the one the repair must find. The lv 5 written next reaches only
    // the copy that is about to be cut short.
    Cache.keepGoodCopy();
    write("userLocalData", { lv: 5, gold: 900, fansCount: 40 });
    // A copy cut short: its slot is written, the pointer not yet.
    const pointer = storage.getItem("saveCopy");
    Cache.keepGoodCopy();
    // Putting the old pointer back imitates a kill between the two steps. It works only if a new
    // copy goes to a different slot from the one pointed at; overwriting that slot would bring
    // back lv 5.
    storage.setItem("saveCopy", pointer as string);
    storage.setItem("userLocalData", '{"lv":5,"gold":');
    const reports: unknown[] = [];
    EventModule.registerEvent(StorageEvent.Mended, (m: unknown) => reports.push(m));
    expect(read("userLocalData")).toEqual({ lv: 4, gold: 300, fansCount: 20 });
    // The restored value is also written over the broken text, so later reads need no repair.
    expect(storage.getItem("userLocalData")).toBe('{"lv":4,"gold":300,"fansCount":20}');
    expect(storage.getItem("userLocalData.damaged")).toBe('{"lv":5,"gold":');
    expect(Cache.mendedRecords()).toEqual([
      expect.objectContaining({ key: "userLocalData", restored: true }),
    ]);
    expect(reports).toHaveLength(1);
  });

  it("the look over a whole corrupt device mends every record and finishes a journal cut short", () => {
    for (const key of SAVED_KEYS) storage.setItem(key, "{corrupt");
    // A journal is a list of key and text pairs, where null means the item is to be removed.
    storage.setItem(
      "saveJournal",
      JSON.stringify([
        ["signInDays", "4"],
        ["buyGoodsCount", null],
      ]),
    );
    const mended = Cache.checkSave();
    // The two journalled keys are missing from the result because the journal is finished before
    // the records are checked: signInDays then holds "4" and buyGoodsCount is gone, so neither is
    // corrupt any more.
    expect(mended.map((m) => m.key)).toEqual(
      SAVED_KEYS.filter((k) => k !== "signInDays" && k !== "buyGoodsCount"),
    );
    expect(storage.getItem("saveJournal")).toBeNull();
    expect(read("signInDays")).toBe(4);
    for (const [key, value, writtenBack] of ABSENT) {
      if (key === "signInDays" || key === "buyGoodsCount") continue;
      expect(read(key)).toEqual(value);
      // Resetting leaves the same state as reading an absent item: the default text for keys that
      // write it back, no item for the others.
      expect(storage.getItem(key)).toBe(writtenBack);
      expect(storage.getItem(`${key}.damaged`)).toBe("{corrupt");
    }
  });
});

describe("a batch of writes", () => {
  it("takes the last good copy after it once a minute has passed since the last, never inside it", () => {
    // Two lookups: saveCopy holds the name of the slot, and the slot holds JSON with the items.
    // They are kept as raw text, so the result is "1" and not 1.
    const copied = () => JSON.parse(storage.getItem(storage.getItem("saveCopy")!)!).items.signInDays;
    Cache.batch(() => write("signInDays", 1));
    // With no earlier copy there is no interval to measure, so a batch alone does not start one.
    expect(storage.getItem("saveCopy")).toBeNull();
    // The first copy comes after a completed start-up; the interval runs from there.
    Cache.keepGoodCopy();
    expect(copied()).toBe("1");
    clock.advance(30_000);
    Cache.batch(() => write("signInDays", 2));
    expect(copied()).toBe("1");
    // 30 + 31 = 61 seconds since the copy, just over the minute. The batch at 30 seconds took no
    // copy and so did not restart the count.
    clock.advance(31_000);
    Cache.batch(() => {
      write("signInDays", 3);
      expect(copied()).toBe("1");
    });
    // The copy is taken after the batch has been stored, so it already holds the batch's own
    // value.
    expect(copied()).toBe("3");
  });

  it("is stored as one step: a journal first, the items, then the journal removed", () => {
    const seen: string[] = [];
    const base = storage;
    const spy = vi.spyOn(base, "setItem");
    Cache.batch(() => {
      write("buyGoodsCount", 2);
      write("signInDays", 3);
      // Inside the batch a read sees the new value while the storage still has nothing, so code in
      // a batch can rely on its own writes.
      expect(read("signInDays")).toBe(3);
      expect(base.getItem("signInDays")).toBeNull();
    });
    for (const call of spy.mock.calls) seen.push(call[0] as string);
    // The journal must come first: a kill between the two items then leaves enough to finish both
    // at the next check. No copy slot shows up, as none had been taken before.
    expect(seen).toEqual(["saveJournal", "buyGoodsCount", "signInDays"]);
    expect(base.getItem("saveJournal")).toBeNull();
    expect(read("buyGoodsCount")).toBe(2);
  });
});

describe("refused writes (storage full)", () => {
  it("are caught, logged, reported once per outage, and later reads see the value", () => {
    const reports: unknown[] = [];
    EventModule.registerEvent(StorageEvent.WriteFailed, (key: string) => reports.push(key));
    Cache.setLocalData("buyGoodsCount", 1);
    // From here the storage refuses writes, with "1" already stored for buyGoodsCount.
    storage.failWrites = true;

    expect(() => Cache.setLocalData("buyGoodsCount", 2)).not.toThrow();
    Cache.setLocalData("goodsState", [{ id: 32001, state: 2, pos: "主角" }]);
    Cache.setLocalData("buyGoodsCount", 3);
    // Reading an absent record writes its default back. That write is refused too, which is how
    // cargoBeingTransport joins the unsaved keys below without being set by the test.
    expect(Cache.getLocalData("cargoBeingTransport")).toEqual([0, 0, 0]);

    // Only the key that starts the outage is reported; goodsState fails during the same one and
    // raises no event.
    expect(reports).toEqual(["buyGoodsCount"]);
    expect(error).toHaveBeenCalledTimes(3);
    expect(storage.getItem("buyGoodsCount")).toBe("1");
    // The storage still says 1, but the refused value is held in memory and answers the read. The
    // 3 has replaced the refused 2.
    expect(Cache.getLocalData("buyGoodsCount")).toBe(3);
    expect(Cache.getLocalData("goodsState")).toEqual([{ id: 32001, state: 2, pos: "主角" }]);
    expect(Cache.unsavedKeys().sort()).toEqual(["buyGoodsCount", "cargoBeingTransport", "goodsState"]);

    expect(Cache.retryUnsaved()).toBe(false);
    storage.failWrites = false;
    // True means that nothing is left unsaved. The latest held value goes out, so the storage gets
    // 3 and never 2.
    expect(Cache.retryUnsaved()).toBe(true);
    expect(storage.getItem("buyGoodsCount")).toBe("3");
    expect(storage.getItem("cargoBeingTransport")).toBe("[0,0,0]");
    expect(Cache.unsavedKeys()).toEqual([]);

    // The successful retry ended the first outage, so this refusal opens a new one and is reported
    // again.
    storage.failWrites = true;
    Cache.setLocalData("hireStaffCount", 1);
    expect(reports).toEqual(["buyGoodsCount", "hireStaffCount"]);
  });

  it("are the one place a refused write is held: the next write that gets through stores it too", () => {
    storage.failWrites = true;
    Cache.setLocalData("buyGoodsCount", 4);
    storage.failWrites = false;
    // A write to another key is enough to flush the held one; no call to retryUnsaved is needed.
    Cache.setLocalData("signInDays", 1);
    expect(storage.getItem("buyGoodsCount")).toBe("4");
    expect(Cache.unsavedKeys()).toEqual([]);
  });

  it("a later write that gets through ends the outage for its key", () => {
    storage.failWrites = true;
    Cache.setLocalData("signInDays", 2);
    storage.failWrites = false;
    // The newer value must also drop the held 2, or a later flush would put it back over the 3.
    Cache.setLocalData("signInDays", 3);
    expect(Cache.unsavedKeys()).toEqual([]);
    expect(Cache.getLocalData("signInDays")).toBe(3);
  });

  it("a value that cannot be put into JSON is logged and stores nothing", () => {
    const loop: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw. The error must end inside
    // setLocalData, or the caller would break.
    loop.self = loop;
    Cache.setLocalData("rewardItems", loop);
    expect(storage.getItem("rewardItems")).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe("deleteLocalData", () => {
  it("removes the item of a known key, whatever the values map holds", () => {
    // A null is stored as the text "null", so there is an item to remove even though its value is
    // empty.
    Cache.setLocalData("diyVideoConfig", null);
    Cache.setLocalData("staffOnlyId", 4);
    Cache.deleteLocalData("diyVideoConfig");
    expect(storage.getItem("diyVideoConfig")).toBeNull();
    expect(storage.getItem("staffOnlyId")).toBe("4");
  });

  it("refuses a key outside the store", () => {
    // Put straight into the storage, since Cache would not take the key; the delete must leave it
    // in place.
    storage.setItem("other", "1");
    Cache.deleteLocalData("other" as SavedKey);
    expect(storage.getItem("other")).toBe("1");
    expect(error).toHaveBeenCalledWith("Not Found!", "other");
  });
});

describe("in-memory maps", () => {
  it("values: GetData returns what was set, also 0 and false, and null for none", () => {
    // 0 and false are real values here, so the lookup has to test whether the name is present, not
    // whether the value is truthy.
    Cache.SetData("CurTouchStaffId", 0);
    Cache.SetData("isTouchExitBtn", false);
    expect(Cache.GetData("CurTouchStaffId")).toBe(0);
    expect(Cache.GetData("isTouchExitBtn")).toBe(false);
    expect(Cache.GetData("never")).toBeNull();
    Cache.deleteData("CurTouchStaffId");
    expect(Cache.GetData("CurTouchStaffId")).toBeNull();
  });

  it("bundles: FindBund is silent, GetBundle logs a missing bundle", () => {
    const bundle = { name: "HomePage" };
    Cache.SetBundle("HomePage", bundle);
    expect(Cache.FindBund("HomePage")).toBe(bundle);
    expect(Cache.GetBundle("HomePage")).toBe(bundle);
    expect(Cache.FindBund("ShopPage")).toBeNull();
    // Checked before the failing GetBundle, so it covers a silent FindBund miss and a GetBundle
    // that finds its bundle.
    expect(error).not.toHaveBeenCalled();
    expect(Cache.GetBundle("ShopPage")).toBeNull();
    expect(error).toHaveBeenCalledWith("ShopPage Bundle Not Found!@tamsel");
  });

  it("nodes replace by name and ClearNoeParent detaches every kept node", () => {
    const detached: string[] = [];
    const node = (name: string) => ({ name, removeFromParent: () => detached.push(name) });
    // The first node is kept as Television but calls itself "old". Being replaced, it is dropped
    // without being detached, so "old" must not appear in the list below.
    Cache.SetNodeData("Television", node("old"));
    Cache.SetNodeData("Television", node("Television"));
    Cache.SetNodeData("TouchAnimation", node("TouchAnimation"));
    expect(Cache.GetNodeData<{ name: string }>("Television")?.name).toBe("Television");
    expect(Cache.GetNodeData("Bezier")).toBeNull();
    Cache.ClearNoeParent();
    expect(detached).toEqual(["Television", "TouchAnimation"]);
  });

  it("prefabs by path, cleared one at a time or all", () => {
    Cache.AddPrefabData("CommonPopup", 1);
    Cache.AddPrefabData("NoticePopup", 2);
    Cache.ClearPrefabData("CommonPopup");
    expect(Cache.GetPrefabData("CommonPopup")).toBeNull();
    expect(Cache.GetPrefabData("NoticePopup")).toBe(2);
    Cache.ClearAllPrefabData();
    expect(Cache.GetPrefabData("NoticePopup")).toBeNull();
  });

  // One entry goes into each of the five maps, so a map left out of reset shows up as a value that
  // is not null.
  it("reset empties every map", () => {
    Cache.SetData("a", 1);
    Cache.SetBundle("b", {});
    Cache.SetNodeData("c", {});
    Cache.AddPrefabData("d", {});
    Cache.SetSpriteAtlas("e", {});
    Cache.reset();
    expect([
      Cache.GetData("a"),
      Cache.FindBund("b"),
      Cache.GetNodeData("c"),
      Cache.GetPrefabData("d"),
      Cache.GetSpriteAtlas("e"),
    ]).toEqual([null, null, null, null, null]);
  });
});

describe("atlas cache", () => {
  type Pending = { bundle: string; path: string; done: (atlas: unknown) => void };
  let pending: Pending[];
  beforeEach(() => {
    pending = [];
    // This loader only records the requests. A test answers by calling done itself, which lets it
    // look at the state before, between and after loads.
    Cache.setAtlasLoader((bundle, path, done) => pending.push({ bundle, path, done }));
  });
  afterEach(() => Cache.setAtlasLoader(null));

  it("a kept atlas answers at once, before the request returns", () => {
    const atlas = { frames: {} };
    Cache.SetSpriteAtlas("Repeat", atlas);
    const got: unknown[] = [];
    Cache.GetSpAtlasByArrName(SpriteAtlasName.Repeat, (a) => got.push(a));
    // Nothing has called done, so the answer can only have come from the kept atlas, within the
    // call itself.
    expect(got).toEqual([atlas]);
    expect(pending).toHaveLength(0);
  });

  it("a missing atlas is loaded from its bundle, answered on load and kept under its cache name", () => {
    const got: unknown[] = [];
    Cache.GetSpAtlasByArrName(SpriteAtlasName.Studio_Desk, (a) => got.push(a));
    // A second request before the first has loaded is sent as well, not joined to it, and each
    // callback is answered by its own load.
    Cache.GetSpAtlasByArrName(SpriteAtlasName.Studio_Desk, (a) => got.push(a));
    expect(got).toEqual([]);
    expect(pending.map((p) => [p.bundle, p.path])).toEqual([
      ["CommonBundle", "Studio/Desk/DeskAtlas"],
      ["CommonBundle", "Studio/Desk/DeskAtlas"],
    ]);
    const atlas = { name: "DeskAtlas" };
    pending[0].done(atlas);
    pending[1].done(atlas);
    expect(got).toEqual([atlas, atlas]);
    // It is kept as DeskAtlas, not as Studio_Desk, so lookups and deletes need the cache name.
    expect(Cache.GetSpriteAtlas("DeskAtlas")).toBe(atlas);
    Cache.DeleteSpriteAtlas("DeskAtlas");
    expect(Cache.GetSpriteAtlas("DeskAtlas")).toBeNull();
  });

  it("a failed load answers null, keeps nothing, and the next request tries again", () => {
    const got: unknown[] = [];
    Cache.GetSpriteAtlasLoadBundle("StaffAtlas", "StaffAtlas", "StaffAtlasBundle", (a) => got.push(a));
    // A load that yields null has failed. The caller is still answered, but the null is not kept,
    // so the request below reaches the loader again.
    pending[0].done(null);
    expect(got).toEqual([null]);
    expect(Cache.GetSpriteAtlas("StaffAtlas")).toBeNull();
    Cache.GetSpriteAtlasLoadBundle("StaffAtlas", "StaffAtlas", "StaffAtlasBundle", (a) => got.push(a));
    expect(pending).toHaveLength(2);
  });

  it("without a loader the request answers null and logs", () => {
    Cache.setAtlasLoader(null);
    const got: unknown[] = [];
    Cache.GetSpAtlasByArrName(SpriteAtlasName.Head, (a) => got.push(a));
    // The callback runs even with no loader, so a caller waiting for the atlas is not left
    // hanging.
    expect(got).toEqual([null]);
    expect(error).toHaveBeenCalledTimes(1);
  });
});
