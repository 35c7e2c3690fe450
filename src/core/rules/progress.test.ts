/*
 * Checks the task-progress rules with hand-made records: guide tasks, achievements, special tasks,
 * daily counts and watched-video rewards. The rules return new values instead of saving them, so a
 * test that needs a second step feeds the returned list and count back in by hand. The `state` and
 * `isReceive` numbers carry the flow: a value below 2 can still be raised, 2 means waiting to be
 * claimed, and 3 is left as it is. Fixtures sit right on or next to a threshold, so changing one
 * number usually changes what a case proves.
 */
import { describe, expect, it } from "vitest";
import {
  AddSeeVideoCount,
  CanIGetIt,
  CurAchievementTaskProgress,
  CurTaskGuideProgress,
  GetSpecialTaskProgress,
  type GuideProgressInput,
  isGuideTaskComplete,
  SetdailyTaskLoacData,
} from "./progress";
import type { DailyTaskData, SeeRewardData, SpecialTaskData } from "./types";

describe("guide-task progress from the saved totals", () => {
  // Shared by the cases below, which replace only `curtaskGuide`. Id 32030 appears twice, in state
  // 1 and then state 2, so a lookup that took any matching entry would give 1 instead of 0. The
  // two special tasks are in states 3 and 2, either side of the `state > 2` test.
  const totals: GuideProgressInput = {
    curtaskGuide: null,
    outsourceVideoMakeCount: 2,
    diyMakeVideoCount: 1,
    goodsState: [
      { id: 32030, state: 1 },
      { id: 32030, state: 2 },
      { id: 37005, state: 2 },
    ],
    achievementSpecialTaskLoacData: [
      { id: 1, open_mission: 4, mission_condition_num: 0, state: 3 },
      { id: 2, open_mission: 4, mission_condition_num: 0, state: 2 },
    ],
    userLocalData: { lv: 6 },
    staffLocalData: [{}, {}, {}],
    userSkillLocalData: { "51001": { cur_level: 1 }, "51002": { cur_level: 0 } },
  };
  const task = (type: number, condition = 0) => ({ id: 10, type, condition, count: 1 });
  // For types 3, 4 and 7 `condition` is an id and the result is only 0 or 1; types 1, 2, 5 and 6
  // ignore it and return the running total.
  it.each([
    ["no current task", null, 0],
    ["outsourced orders", task(1), 2],
    ["self-made videos", task(2), 1],
    ["goods still on the way (first entry of that id)", task(3, 32030), 0],
    ["goods received", task(3, 37005), 1],
    ["goods never bought", task(3, 39001), 0],
    ["special task done", task(4, 1), 1],
    ["special task only claimable", task(4, 2), 0],
    ["player level", task(5), 6],
    ["hired staff", task(6), 3],
    ["skill learned", task(7, 51001), 1],
    ["skill not learned", task(7, 51002), 0],
    ["skill unknown", task(7, 59999), 0],
    ["unknown type", task(99), 0],
  ])("%s", (_, curtaskGuide, expected) => {
    expect(CurTaskGuideProgress({ ...totals, curtaskGuide })).toBe(expected);
  });

  it("a task asking for what was already done is complete at once", () => {
    // `count` equals the saved total of 2 outsourced orders, so this also pins the comparison as
    // "at least" and not "more than".
    const t = { id: 3, type: 1, condition: 0, count: 2 };
    expect(isGuideTaskComplete(t, CurTaskGuideProgress({ ...totals, curtaskGuide: t }))).toBe(true);
  });
});

describe("achievement progress", () => {
  // 150.7 fans separate the truncated label from the exact progress. Two of the six stations have
  // a non-zero status, which gives 2 / 6 for type 16; the staff id in the second slot is not
  // looked at.
  const totals = {
    userLocalData: { fansCount: 150.7, ranking: 9000 },
    diyMakeVideoCount: 3,
    fireStaffCount: 1,
    hireStaffCount: 4,
    buyGoodsCount: 10,
    staffStationArr: [
      [1, 0],
      [2, 5],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ],
  };
  // Progress is not capped at 1: 10 goods against 5 gives 2. For type 17 a smaller ranking is
  // better, so rank 9000 meets a target of 9000 but misses 8999. Type 18 has no rule and falls to
  // the empty label.
  it.each([
    [11, 100, "150 / 100", 1.507],
    [12, 6, "3 / 6", 0.5],
    [13, 2, "1 / 2", 0.5],
    [14, 4, "4 / 4", 1],
    [15, 5, "10 / 5", 2],
    [16, 6, "2 / 6", 2 / 6],
    [17, 9000, "1 / 1", 1],
    [17, 8999, "0 / 1", 0],
    [18, 1, "", 0],
  ])("type %d, num %d -> %s", (type, num, label, progress) => {
    const r = CurAchievementTaskProgress({ type, num }, totals);
    expect(r.progressLabel).toBe(label);
    expect(r.progress).toBeCloseTo(progress, 9);
  });
});

describe("special tasks", () => {
  // `gold` fills `mission_condition_num`, the amount the player must hold. `word` defaults to a
  // non-empty text because an entry without one is skipped before its state is read.
  const t = (
    id: number,
    state: number,
    open_mission: number,
    gold: number,
    word: string | null = "w",
  ): SpecialTaskData => ({
    id,
    word,
    open_mission,
    mission_condition_num: gold,
    state,
  });

  // With guide id 10, task 1 fails because 20 is not below 10, and task 2 passes with 5 < 10 and
  // 500 >= 100. Task 3 would qualify too but stays 0, since the loop returns at the first hit and
  // marks one entry per visit.
  it("passes over a task whose guide id is too low and takes the next one that qualifies", () => {
    const r = GetSpecialTaskProgress([t(1, 0, 20, 100), t(2, 0, 5, 100), t(3, 0, 5, 100)], { id: 10 }, 500);
    expect(r.claimable).toBe(true);
    expect(r.list.map((x) => x.state)).toEqual([0, 2, 0]);
  });

  // In the first row neither the guide id nor the gold would be enough, yet the result is
  // claimable: state 2 is tested before those conditions. The 999 against 1000 row is one short of
  // the inclusive gold limit.
  it.each([
    ["a claimable task waiting stops the visit", [t(1, 2, 99, 1e9)], { id: 1 }, 0, true, [2]],
    ["a task without text is passed over", [t(1, 0, 1, 0, null), t(2, 0, 1, 0)], { id: 2 }, 0, true, [0, 2]],
    // It opens when the guide task after its `open_mission` is current, not at that task itself.
    ["the guide task it opens after is still current", [t(1, 0, 3, 0)], { id: 3 }, 1e9, false, [0]],
    ["not enough gold", [t(1, 0, 1, 1000)], { id: 1 }, 999, false, [0]],
    ["no current guide task", [t(1, 0, 1, 0)], null, 1e9, false, [0]],
    ["done tasks are passed over", [t(1, 3, 1, 0), t(2, 0, 1, 0)], { id: 2 }, 0, true, [3, 2]],
  ])("%s", (_, list, guide, gold, claimable, states) => {
    const r = GetSpecialTaskProgress(list, guide, gold);
    expect(r.claimable).toBe(claimable);
    expect(r.list.map((x) => x.state)).toEqual(states);
  });
});

describe("daily task counts", () => {
  const d = (id: number, type: number, num: number, curnum: number, state = 0): DailyTaskData => ({
    id,
    type,
    text: "",
    num,
    reward: 1,
    state,
    curnum,
    curlv: 1,
  });

  it("a count reaching the target makes the task claimable once; claimed tasks keep counting", () => {
    // Task 1 goes from 2 to its target of 3, task 2 has another type and stays put, and task 3 is
    // already in state 3, so only its count moves, from 5 to 6.
    let list = [d(1, 10, 3, 2), d(2, 11, 1, 0), d(3, 10, 1, 5, 3)];
    const first = SetdailyTaskLoacData(list, 10);
    expect(first.becameClaimable).toBe(true);
    expect(first.list.map((x) => [x.curnum, x.state])).toEqual([
      [3, 2],
      [0, 0],
      [6, 3],
    ]);
    // The returned list must go back in: the count is now 4, past the target of 3, but state 2 is
    // no longer below 2, so the flag is not raised again.
    list = first.list;
    const second = SetdailyTaskLoacData(list, 10);
    expect(second.becameClaimable).toBe(false);
    expect(second.list[0]).toMatchObject({ curnum: 4, state: 2 });
  });

  it("a type no task has changes nothing", () => {
    const list = [d(1, 1, 3, 0)];
    expect(SetdailyTaskLoacData(list, 10)).toEqual({ list, becameClaimable: false });
  });
});

describe("watched reward videos", () => {
  // Thresholds go by position in the list, not by `id`, so the order of the three arguments
  // matters.
  const entries = (a: number, b: number, c: number): SeeRewardData[] =>
    [a, b, c].map((isReceive, i) => ({ id: i + 1, reward: 0, num: 100, isReceive }));

  it("reaches the entries at 2, 4 and 5 videos and reports one waiting to be taken", () => {
    // [count, states before, states after, reached]
    const cases: [number, SeeRewardData[], number[], boolean][] = [
      [1, entries(1, 1, 1), [1, 1, 1], false],
      [4, entries(1, 1, 1), [2, 2, 1], true],
      [4, entries(3, 3, 1), [3, 3, 1], false],
      [5, entries(3, 3, 1), [3, 3, 2], true],
    ];
    // The third case shows that `reached` looks for a state of 2 in the result: both entries
    // passed at 4 videos are already 3, so nothing is waiting.
    for (const [count, before, after, reached] of cases) {
      const r = CanIGetIt(before, count);
      expect(r.list.map((e) => e.isReceive)).toEqual(after);
      expect(r.reached).toBe(reached);
    }
  });

  it("AddSeeVideoCount asks for red dot 7 from the second video while a reached entry waits", () => {
    let count = 0;
    let list = entries(1, 1, 1);
    const dots: boolean[] = [];
    // Count and list are both carried from call to call. The third video reaches no new entry, but
    // the first one, reached at 2, is still untaken and keeps the dot on.
    for (let i = 0; i < 3; i++) {
      const r = AddSeeVideoCount(count, list);
      count = r.seeVideoCount;
      list = r.seeRewardPageLoacData;
      dots.push(r.showRedDot);
    }
    expect(count).toBe(3);
    expect(dots).toEqual([false, true, true]);
  });
});
