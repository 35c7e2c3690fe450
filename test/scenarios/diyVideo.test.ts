// A self-made video in the running game: the start charges and stores the record, the game loop
// counts its stages down, and a restart in the middle of a stage resumes with the time it had left.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { GameDefine } from "../../src/core/GameDefine";
import { runDiyStart } from "../../src/video/make/diy/diyStart";
import { bootGame, type GameHarness } from "../harness";

beforeEach(() => {
  for (const level of ["log", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const CHOICE = {
  mianType: "p3",
  secondType: "p6",
  propsAdd: 0,
  propIndex: 0,
  typeDot: [3, 2] as [number, number],
  addPersonality: 0,
};

function started(lv = 1): { g: GameHarness; stage: number; cost: number } {
  const g = bootGame();
  expect(g.started).toBe(true);
  const user = g.saved("userLocalData")!;
  Cache.setLocalData("userLocalData", { ...user, lv, gold: 100_000 });
  const outcome = runDiyStart(CHOICE, { onStarted: () => {}, onRefused: () => {} });
  expect(outcome.ok).toBe(true);
  const record = g.saved("diyVideoConfig")!;
  return { g, stage: record.eachStageTime[0], cost: outcome.ok ? outcome.cost : 0 };
}

describe("a self-made video across the loop and a restart", () => {
  it("starts once, charges its cost, and a second start is refused without touching the record", () => {
    const { g, cost } = started();
    const record = g.saved("diyVideoConfig");
    const gold = g.saved("userLocalData")!.gold;
    expect(gold).toBe(100_000 - cost);
    expect(record!.eachStageTime.length).toBeGreaterThanOrEqual(3);
    const again = runDiyStart(CHOICE, { onStarted: () => {}, onRefused: () => {} });
    expect(again.ok).toBe(false);
    expect(g.saved("diyVideoConfig")).toEqual(record);
    expect(g.saved("userLocalData")!.gold).toBe(gold);
  });

  it("the loop counts the stage down to its step; a restart mid-stage resumes with the seconds left", () => {
    const { g, stage } = started(12);
    expect(stage).toBeGreaterThan(6);
    g.advance(3, 20);
    const left = GameDefine.DiyMakeVideoCountDown;
    expect(left).toBeGreaterThan(0);
    expect(left).toBeLessThanOrEqual(Math.ceil(stage) - 2);
    expect(g.saved("diyVideoConfig")!.phases).toBe(false);

    // Closed for 2 s: the stage goes on from its stored end.
    const again = g.restart({ advanceMs: 2000 });
    const resumed = GameDefine.DiyMakeVideoCountDown;
    expect(resumed).toBeGreaterThanOrEqual(left - 3);
    expect(resumed).toBeLessThanOrEqual(left - 1);
    expect(again.saved("diyVideoConfig")!.phases).toBe(false);

    // Run past the stage's end: the record waits for its step.
    again.advance(resumed + 2, 20);
    expect(again.saved("diyVideoConfig")!.phases).toBe(true);
  });

  it("a restart after the stage ended while closed finds the step waiting", () => {
    const { g, stage } = started();
    const again = g.restart({ advanceMs: (stage + 5) * 1000 });
    expect(again.saved("diyVideoConfig")!.phases).toBe(true);
  });
});
