/*
 * Checks the choice of errands in two layers: first the pure helpers, fed with the shipped table
 * and hand-written values, then whole requests that read their state from the cache. A new `run`
 * is made before each test, and what a request sends to the figures is read back from the events
 * it recorded. Scripted draws are used where a test needs an exact threshold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StaffStationPair, TaskGuideConfig } from "../../core/records";
import { shippedTables } from "../../resources";
import { errandActors, errandThreshold, openErrandRows, requestErrand } from "./errands";
import { freshLoopRun, type LoopRun, put, scriptedRandom } from "./loopFixtures";

const table = shippedTables.PlayerClickEvent;
/**
 * Keeps the order of the rows, so the expected lists also check that rows come in key order.
 */
const kinds = (threshold: number, first: number) =>
  openErrandRows(table, threshold, first).map((r) => r.something);
/**
 * The errand code reads only `id` of a guide task, so the cast spares the other fields.
 */
const guide = (id: number) => ({ id }) as TaskGuideConfig;

let run: LoopRun;

beforeEach(() => {
  run = freshLoopRun();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("the open errand rows", () => {
  // The comparison is strict: "drink" is missing at threshold 16 and open at 17, and "min", with
  // requirement 1, needs a threshold of 2. Only the value 1 selects the first chapter's rule, so 0
  // gives the same rows as 2.
  it.each([
    [16, 2, []],
    [17, 2, ["drink"]],
    [20, 2, ["drink", "eat", "think", "hot"]],
    [143, 2, ["drink", "eat", "think", "unhappy", "hot", "cold", "sleep"]],
    [1, 1, []],
    [2, 1, ["min"]],
    [143, 1, ["min"]],
    [143, 0, ["drink", "eat", "think", "unhappy", "hot", "cold", "sleep"]],
  ])("below %i with firstEnterTheGame %i: %j", (threshold, first, expected) => {
    expect(kinds(threshold, first)).toEqual(expected);
  });

  // The draw is round(1 + 142 × r): 0.5 gives 72, and 0.999999 gives 142.99…, rounded to 143. A
  // guide task without an id yields 0 and not a draw, because only a missing task leads to one.
  it("takes the guide task's id, or a fresh draw from 1 to 143 with none left", () => {
    expect(errandThreshold(guide(18), scriptedRandom(0.5))).toBe(18);
    expect(errandThreshold({} as TaskGuideConfig, scriptedRandom(0.5))).toBe(0);
    expect(errandThreshold(null, scriptedRandom(0))).toBe(1);
    expect(errandThreshold(null, scriptedRandom(0.999999))).toBe(143);
    expect(errandThreshold(null, scriptedRandom(0.5))).toBe(72);
  });

  it("has the player and every staffed station as actors", () => {
    const stations: StaffStationPair[] = [
      [2, 5],
      [1, 0],
      [2, 7],
      [0, 0],
      [0, 0],
      [2, 9],
    ];
    // The pairs at indexes 0, 2 and 5 have status 2 and become stations 1, 3 and 6; the leading 0
    // is the player, who is there even without station data.
    expect(errandActors(stations)).toEqual([0, 1, 3, 6]);
    expect(errandActors(null)).toEqual([0]);
  });
});

describe("an errand request", () => {
  // Past the first chapter with only the first station staffed, the possible actors are 0 and 1.
  beforeEach(() => {
    put("firstEnterTheGame", 2);
    put("staffStationArr", [[2, 5], ...Array.from({ length: 5 }, () => [1, 0] as StaffStationPair)]);
  });

  it("sends one open row and one actor to the figures", () => {
    put("curtaskGuide", guide(20));
    const out = requestErrand();
    expect(out.kind).toBe("started");
    const [row, actor] = run.events.of("errand")[0] as [{ something: string }, number];
    expect(["drink", "eat", "think", "hot"]).toContain(row.something);
    expect([0, 1]).toContain(actor);
    expect(console.log).toHaveBeenCalledWith("随机事件");
  });

  // The order of the checks matters: open rows are looked for before production is considered.
  // Guide task 20 opens four rows and so reaches the production check, while 15 opens none and
  // ends as "none".
  it.each([
    ["a self-made video is in production", 20, 1, { kind: "retry", reason: "production" }],
    [
      "no guide task is left and the drawn threshold opens no row",
      null,
      0,
      { kind: "retry", reason: "noRowWithoutGuide" },
    ],
    ["the current guide task opens no errand yet", 15, 0, { kind: "none" }],
  ])("asks for a retry or stops when %s", (_, guideId, endTime, outcome) => {
    put("curtaskGuide", guideId === null ? null : guide(guideId));
    put("diyVideoEndTime", endTime);
    // A draw of 0.05 gives the threshold 8: below every main-game row.
    const out = requestErrand(scriptedRandom(0.05));
    expect(out).toEqual(outcome);
    expect(run.events.count("errand")).toBe(0);
  });

  it("picks every open row and every actor over many requests", () => {
    put("curtaskGuide", guide(20));
    const rows = new Set<string>();
    const actors = new Set<number>();
    for (let i = 0; i < 200; i++) {
      const out = requestErrand();
      if (out.kind !== "started") throw new Error("no errand");
      rows.add(out.row.something);
      actors.add(out.actor);
    }
    expect([...rows].sort()).toEqual(["drink", "eat", "hot", "think"]);
    expect([...actors].sort()).toEqual([0, 1]);
  });
});
