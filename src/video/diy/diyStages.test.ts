/*
 * Drives a self-made video from its start to publishing and checks the stage rules on the way. A
 * real start supplies the record, a local loop counts each stage down with tickStage, dueStep
 * names the step that is then offered, and leaveWaitingStage hands back the record for the next
 * stage. Records built by hand cover the edges: declined or repeated steps, skipping the
 * production, and the dubbing bonus. The last group feeds records through the start-up catch-up
 * and passes the result to the same stage functions, so both sides must agree on what a waiting or
 * finished record looks like.
 */
import { describe, expect, it } from "vitest";
import { catchUpDiyVideo } from "../../core/rules/catchUp";
import { SeededRandom } from "../../engine/platform";
import { DiyVideoConfig } from "./DiyVideoConfig";
import { DESK_GOODS, member, NOW, player, ScriptedRandom, skills, startInput } from "./diyFixtures";
import {
  clipScore,
  DUBBING_FACTORS,
  dubbingBonus,
  dueStep,
  leaveWaitingStage,
  skipWholeProduction,
  tickStage,
} from "./diyStages";
import { startMakeVideo } from "./diyStartRules";

/** A started video of level 5 with r = 1: T = 56.25 s, stages of 14.0625 s. */
function startedAt(guide: number | null) {
  // The desk goods bring 0.05, good 32010 brings 0.25 and the skills 0.4 and 0.3, which makes r =
  // 1 and the making-time factor 0.75.
  const out = startMakeVideo(
    startInput({
      player: player({ lv: 5 }),
      goodsState: [...DESK_GOODS, 32010].map((id) => ({ id })),
      skill: skills({ 95004: 0.4, 95005: 0.3 }),
      curtaskGuide: guide === null ? null : { id: guide },
    }),
  );
  // A refused start has no record, so throwing here narrows the result type and shows the refusal
  // reason instead of a later failure on undefined.
  if (!out.ok) throw new Error(out.reason);
  return { record: out.record, endTime: out.endTime, left: out.record.makeTime };
}

/**
 * The state one simulated session carries from stage to stage. runStage changes it in place, so
 * the clock in `now` already stands at the stage's end when the caller leaves the stage.
 */
interface Run {
  record: DiyVideoConfig;
  left: number;
  now: number;
}

/** Ticks the loop until the stage stops; returns how many seconds it ran. */
function runStage(run: Run): number {
  let ticks = 0;
  for (;;) {
    const t = tickStage(run.record, run.left, false);
    // Empty writes are the sign that the record stands still. The tick that ends a stage still
    // writes, so 14.0625 s takes 15 ticks: after 14 there is 0.0625 left, the 15th clamps it to 0,
    // and the 16th call returns here uncounted.
    if (t.writes.length === 0) return ticks;
    run.record = t.record!;
    run.left = t.makeTimeLeft;
    run.now += 1000;
    ticks++;
    // A stage that never set `phases` or `isMakeComplete` would otherwise hang the test run; the
    // longest stage used here needs 29 ticks.
    if (ticks > 1000) throw new Error("stage never ends");
  }
}

describe("a video through its stages", () => {
  // Guide task 13 merges the two middle stages into one of 28.125 s, hence 29 ticks and no
  // creative step. Guide task 14 behaves like no guide task. Each row has one more tick count than
  // steps, because the last stage ends in publishing.
  it.each([
    {
      guide: null,
      ticks: [15, 15, 15, 15],
      steps: ["clip", "creative", "dubbing"],
      phasesAfter: [2, 3, 4],
      stagesAfter: [3, 2, 1],
    },
    {
      guide: 14,
      ticks: [15, 15, 15, 15],
      steps: ["clip", "creative", "dubbing"],
      phasesAfter: [2, 3, 4],
      stagesAfter: [3, 2, 1],
    },
    { guide: 13, ticks: [15, 29, 15], steps: ["clip", "dubbing"], phasesAfter: [3, 4], stagesAfter: [2, 1] },
  ])("guide task $guide: steps $steps", (c) => {
    const s = startedAt(c.guide);
    const run: Run = { record: s.record, left: s.left, now: NOW };
    const seen: string[] = [];
    for (let i = 0; i < c.ticks.length; i++) {
      expect(runStage(run)).toBe(c.ticks[i]);
      const due = dueStep(run.record);
      // The last stage is not left by a step: tickStage finds a single entry and completes the
      // record itself, so there is nothing to pass to leaveWaitingStage.
      if (i === c.ticks.length - 1) {
        expect(due).toBe("publish");
        expect(run.record.isMakeComplete).toBe(true);
        break;
      }
      expect(run.record.phases).toBe(true);
      // The finished stage stays in the list as 0 until the step is left; dropping it is the job
      // of leaveWaitingStage.
      expect(run.record.eachStageTime[0]).toBe(0);
      seen.push(due as string);
      const leave = leaveWaitingStage(run.record, due as "clip" | "creative" | "dubbing", run.now);
      expect(leave.left).toBe(true);
      // After the clip the next phase depends on the stages remaining: three left leads to 2
      // (creative), two left leads straight to 3 (dubbing).
      expect(leave.record.curPhases).toBe(c.phasesAfter[i]);
      expect(leave.record.eachStageTime).toHaveLength(c.stagesAfter[i]);
      // The next stage gets its full length from the moment of leaving, so time spent on the
      // waiting page does not shorten it.
      expect(leave.endTime).toBe(run.now + 1000 * leave.record.eachStageTime[0]);
      expect(leave.writes.map((w) => w.key)).toEqual(["diyVideoEndTime", "diyVideoConfig"]);
      // Leaving clears `phases`, so the new stage offers no step until it has run down.
      expect(dueStep(leave.record)).toBeNull();
      run.record = leave.record;
    }
    expect(seen).toEqual(c.steps);
    expect(run.record.isConductClipGameScore && run.record.isConductDubbingGameScore).toBe(true);
  });

  it("the loop leaves a waiting, complete or paused record alone", () => {
    const s = startedAt(null);
    expect(tickStage(s.record, s.left, true).writes).toEqual([]);
    expect(tickStage({ ...s.record, phases: true }, s.left, false).writes).toEqual([]);
    expect(tickStage({ ...s.record, isMakeComplete: true }, s.left, false).writes).toEqual([]);
    // Without a record the tick must hand the null back and store nothing, as a write would create
    // a config where no video is in production.
    expect(tickStage(null, 0, false)).toMatchObject({ record: null, writes: [] });
    const t = tickStage(s.record, s.left, false);
    expect(t.countDown).toBeCloseTo(13.0625, 9);
    expect(t.makeTimeLeft).toBeCloseTo(55.25, 9);
    // The tick works on a copy that includes the stage array. With a shallow copy the decrement
    // would show up in the caller's record as 13.0625.
    expect(s.record.eachStageTime[0]).toBeCloseTo(14.0625, 9);
  });

  it("a record with no stage time left is completed instead of counting into nothing", () => {
    const r = { ...new DiyVideoConfig(), eachStageTime: [] };
    const t = tickStage(r, 0, false);
    expect(t.record?.isMakeComplete).toBe(true);
    // Neither number goes to -1: the empty list skips the decrement, and the missing first entry
    // is reported as 0.
    expect([t.makeTimeLeft, t.countDown]).toEqual([0, 0]);
  });
});

describe("leaving a waiting stage", () => {
  // Builds a record standing at the end of a stage. The third entry of `typeDot` holds the general
  // points that the dubbing bonus is added to.
  const waiting = (stages: number[], curPhases: number, clipOver = false, dubOver = false) =>
    Object.assign(new DiyVideoConfig(), {
      phases: true,
      eachStageTime: stages,
      curPhases,
      isConductClipGameScore: clipOver,
      isConductDubbingGameScore: dubOver,
      typeDot: [10, 5, 2],
    });

  // A score is divided by 1000 and capped at 1, so 640 gives 0.64 and 2500 gives 1. Declining
  // passes no score and the 0 stays. The bonus 12.5 on 2 general points gives 14.5. The last
  // column is compared with 0 and is not a stage count.
  it.each([
    ["clip played", "clip", { clipGameScore: clipScore(640) }, 0.64, 2],
    ["clip played past the cap", "clip", { clipGameScore: clipScore(2500) }, 1, 2],
    ["clip skipped by a reward video", "clip", { clipGameScore: 1 }, 1, 2],
    ["clip declined", "clip", {}, 0, 2],
    ["dubbing skipped with its bonus", "dubbing", { addGeneralTypeDot: 12.5 }, 14.5, 0],
    ["dubbing declined", "dubbing", {}, 2, 0],
  ] as const)("%s", (_label, step, options, kept, remaining) => {
    const r = step === "clip" ? waiting([0, 4, 4, 4], 0) : waiting([0, 4], 3, true);
    const out = leaveWaitingStage(r, step, NOW, options);
    expect(step === "clip" ? out.record.clipGameScore : out.record.typeDot[2]).toBe(kept);
    expect(out.record.curPhases).toBe(step === "clip" ? 2 : 4);
    expect(out.record.eachStageTime).toHaveLength(remaining === 0 ? 1 : 3);
    expect(r.phases).toBe(true); // the input is not changed
  });

  // A lone waiting stage can come out of the catch-up after a restart. Dropping it empties the
  // list, so there is no next stage to compute an end for, and the end time key is left out of the
  // writes.
  it("the last step completes the video and stores no end time", () => {
    const out = leaveWaitingStage(waiting([0], 3, true), "dubbing", NOW);
    expect(out.record).toMatchObject({
      isMakeComplete: true,
      phases: false,
      eachStageTime: [],
      curPhases: 4,
    });
    expect(out.endTime).toBeNull();
    expect(out.writes.map((w) => w.key)).toEqual(["diyVideoConfig"]);
    expect(dueStep(out.record)).toBe("publish");
  });

  // 1000 * 14.0625 is 14062.5 ms, and the half millisecond is kept rather than rounded.
  it("the creative step goes on to dubbing and keeps a fractional next stage end", () => {
    const out = leaveWaitingStage(waiting([0, 14.0625, 14.0625], 2, true), "creative", NOW);
    expect(out.record.curPhases).toBe(3);
    expect(out.endTime).toBe(NOW + 14062.5);
  });

  // The first leave cleared `phases`, which turns the second into a no-op returning the same
  // record. Without that guard a double click would cut [4, 4, 4] down to [4, 4] and lose a stage.
  it("a second leave of the same stage changes nothing", () => {
    const first = leaveWaitingStage(waiting([0, 4, 4, 4], 0), "clip", NOW);
    const again = leaveWaitingStage(first.record, "clip", NOW + 10);
    expect(again).toEqual({ left: false, record: first.record, endTime: null, writes: [] });
    expect(first.record.eachStageTime).toEqual([4, 4, 4]);
  });

  // Phases 0 and 1 both mean the clip. At phase 3 with dubbing already over nothing is offered,
  // while phase 4 leads to publishing even though the record is not marked complete.
  it.each([
    [0, false, false, "clip"],
    [1, false, false, "clip"],
    [2, true, false, "creative"],
    [3, true, false, "dubbing"],
    [3, true, true, null],
    [4, true, true, "publish"],
  ] as const)("curPhases %s (clip over %s, dubbing over %s) offers %s", (cur, clip, dub, step) => {
    expect(dueStep(waiting([0, 1], cur, clip, dub))).toBe(step);
  });
});

describe("dubbing bonus and skipping the whole production", () => {
  // The staff values sum to 60 + 15 = 75 and the player adds 3 * 30 = 90, so every bonus must be
  // 165 times one of the factors.
  it("the bonus is the staff values plus thrice the player's points, times 5 to 10 %", () => {
    const staff = [member(1, 0, [], [10, 20, 30], 0), member(1, 1, [], [5, 5, 5], 0)];
    const random = new SeededRandom(3);
    const seen = new Set<number>();
    for (let i = 0; i < 300; i++) {
      const b = dubbingBonus(staff, 30, random);
      const p = DUBBING_FACTORS.find((f) => Math.abs(165 * f - b) < 1e-9);
      expect(p).toBeDefined();
      seen.add(p!);
    }
    // Over 300 draws each of the six factors has to turn up, which shows that the choice is not
    // stuck on a part of the list.
    expect(seen.size).toBe(6);
    expect(dubbingBonus([], 0, random)).toBe(0);
    // Rolls near 1 leave 0.05 at the front of the shuffled list, which pins the otherwise random
    // factor.
    expect(dubbingBonus(staff, 30, new ScriptedRandom([0.99, 0.99, 0.99, 0.99, 0.99]))).toBeCloseTo(
      165 * 0.05,
      12,
    );
  });

  // Only steps not yet over are credited: an open clip becomes 1 and open dubbing adds 20 to the 2
  // general points. A clip score of 0.3 that was already earned is not raised.
  it.each([
    ["nothing over yet", false, false, 1, 22],
    ["clip over", true, false, 0.3, 22],
    ["both over", true, true, 0.3, 2],
  ])("skip with %s", (_label, clipOver, dubOver, clip, general) => {
    const r = Object.assign(new DiyVideoConfig(), {
      eachStageTime: [3, 4, 4],
      curPhases: 2,
      clipGameScore: clipOver ? 0.3 : 0,
      isConductClipGameScore: clipOver,
      isConductDubbingGameScore: dubOver,
      typeDot: [1, 1, 2],
    });
    const out = skipWholeProduction(r, 20);
    expect(out.record).toMatchObject({
      eachStageTime: [],
      isMakeComplete: true,
      phases: true,
      clipGameScore: clip,
    });
    expect(out.record.typeDot[2]).toBe(general);
    expect(out.writes).toEqual([
      { key: "diyVideoConfig", value: out.record },
      { key: "diyVideoMakeTime", value: 0 },
    ]);
    // The skipped record has `phases` set as well, but dueStep looks at `isMakeComplete` first, so
    // no step is offered in its place.
    expect(dueStep(out.record)).toBe("publish");
  });
});

// The start-up catch-up is the runtime's; these check that it and the stage steps agree.
describe("restart", () => {
  const rec = (stages: number[], over: Partial<DiyVideoConfig> = {}) =>
    Object.assign(new DiyVideoConfig(), { eachStageTime: stages, ...over });
  const catchUp = (r: DiyVideoConfig, end: number, now: number, totals: number[] = [56.25, 8]) =>
    catchUpDiyVideo({ diyVideoConfig: r, diyVideoEndTime: end, floatTotalTimes: totals, nowMs: now });

  // Mid-stage, 14062.5 - 9000 leaves 5062.5 ms, which becomes 5 whole seconds, and 5 + 3 * 14.0625
  // = 47.1875 in total. With 600 ms left the entry is 1, not 0, so the stage still ends through a
  // tick. A last stage that had seconds left comes back waiting, one already at 0 comes back
  // complete.
  it.each([
    ["mid-stage", [9.0625, 14.0625, 14.0625, 14.0625], 14062.5, 9000, false, false, 5, 47.1875],
    ["a second before the end", [2, 4, 4], 2000, 1400, false, false, 1, 9],
    ["past the end, stages remain", [3, 4, 4], 3000, 60000, true, false, 0, 8],
    ["past the end of a last stage with seconds left", [2.5], 2500, 3000, true, false, 0, 0],
    ["past the end of a last stage already at 0", [0], 0, 5000, false, true, 0, 0],
  ])("%s", (_label, stages, endOffset, nowOffset, phases, complete, entry, left) => {
    const out = catchUp(rec(stages), NOW + endOffset, NOW + nowOffset);
    const r = out.save.diyVideoConfig;
    expect([r.phases, r.isMakeComplete, r.eachStageTime[0]]).toEqual([phases, complete, entry]);
    expect(out.define).toEqual({ FloatInterval: 7, DiyMakeVideoCountDown: entry });
    expect(out.save.diyVideoMakeTime).toBeCloseTo(left, 9);
  });

  // Such a record is waiting rather than complete, so publishing is reached through `curPhases` 4.
  it("a last stage cut short by the closing leads to publishing", () => {
    const out = catchUp(rec([2.5], { curPhases: 4, isConductClipGameScore: true }), NOW, NOW + 9000);
    expect(dueStep(out.save.diyVideoConfig)).toBe("publish");
  });

  // The stage ended at +3 s and the app opened at +60 s, yet the 57 s between are not taken from
  // later stages: leaving at +61 s sets the next 4 s stage to end at +65 s.
  it("a stage left after the restart starts the next one from the restart's clock", () => {
    const running = rec([3, 4, 4, 4], { isConductClipGameScore: false, isConductDubbingGameScore: false });
    const waiting = catchUp(running, NOW + 3000, NOW + 60000).save.diyVideoConfig;
    const out = leaveWaitingStage(waiting, dueStep(waiting) as "clip", NOW + 61000);
    expect(out.endTime).toBe(NOW + 65000);
    expect(out.record.curPhases).toBe(2);
  });

  it("a restart in the middle of a stage resumes with the right remaining time", () => {
    const s = startedAt(null);
    const run: Run = { record: s.record, left: s.left, now: NOW };
    for (let i = 0; i < 5; i++) {
      const t = tickStage(run.record, run.left, false);
      run.record = t.record!;
      run.left = t.makeTimeLeft;
    }
    // Saved as JSON, closed at +5 s, opened again at +9 s: 5.0625 s of the stage are left.
    const saved = JSON.parse(JSON.stringify(run.record)) as DiyVideoConfig;
    const back = catchUp(saved, s.endTime, NOW + 9000, [s.record.makeTime, 8]);
    // The saved entry still says 9.0625; the stored end time decides instead, and the fraction of
    // 5.0625 is dropped.
    expect(back.save.diyVideoConfig.eachStageTime[0]).toBe(5);
    expect(back.save.diyVideoMakeTime).toBeCloseTo(5 + 3 * 14.0625, 9);
    const after: Run = {
      record: back.save.diyVideoConfig,
      left: back.save.diyVideoMakeTime,
      now: NOW + 9000,
    };
    // A whole number of seconds runs down to exactly 0, so five ticks are enough here, without the
    // extra one a fraction needs.
    expect(runStage(after)).toBe(5);
    expect(dueStep(after.record)).toBe("clip");
  });
});
