/*
 * Exercises the page rules as plain functions, with no nodes or saved data involved. Small
 * builders produce a complete record of each kind, and a test overrides just the fields it is
 * about. Results are compared by value, and where a rule must leave the saved data alone, the
 * inputs are checked again after the call.
 */
import { describe, expect, it } from "vitest";
import type { AchievementTaskData, DailyTaskData, SpecialTaskData, UserLocalData } from "../../core/records";
import {
  claimSpecialTask,
  markClaimed,
  pickSpecialTask,
  rowView,
  sortTasks,
  specialPanelView,
  tabRedPoints,
} from "./achievementRules";

/**
 * Has no `name`, which is what sends the record down the daily branch of `rowView`; adding one
 * would turn it into an achievement.
 */
const daily = (over: Partial<DailyTaskData>): DailyTaskData => ({
  id: 1,
  type: 1,
  text: "发布1个自然类视频",
  num: 2,
  reward: 100,
  state: 0,
  curnum: 0,
  curlv: 1,
  ...over,
});

const achievement = (over: Partial<AchievementTaskData>): AchievementTaskData => ({
  id: 26,
  name: "第一件家具",
  text: "累计签收1件家具",
  num: 1,
  reward: 200,
  type: 15,
  state: 0,
  ...over,
});

/**
 * Condition 1 means the cost of 5000 is in gold. `open_mission` must stay non-zero, because
 * `pickSpecialTask` skips an entry without it.
 */
const special = (over: Partial<SpecialTaskData>): SpecialTaskData => ({
  id: 1,
  word: "添一张床",
  name: "添置家具",
  open_mission: 3,
  mission_condition: 1,
  mission_condition_num: 5000,
  reward_gold: 500,
  reward_item: null,
  reward_item_num: null,
  state: 0,
  ...over,
});

/**
 * The cast allows a partial user: a claim reads just these fields and spreads the rest through.
 */
const player = (over: Partial<UserLocalData> = {}): UserLocalData =>
  ({ gold: 0, fansCount: 0, videoProps: [0, 0, 0, 0], shipProps: [0, 0, 0, 0], ...over }) as UserLocalData;

describe("the list order", () => {
  it("claimable first, then running, then claimed, each in saved order", () => {
    // Each id is the entry's index, so the expected ids show the saved order directly. State 1 (id
    // 3) is grouped with the running entries, between ids 0 and 6.
    const list = [0, 3, 2, 1, 3, 2, 0].map((state, id) => ({ id, state }));
    expect(sortTasks(list).map((t) => t.id)).toEqual([2, 5, 0, 3, 6, 1, 4]);
    expect(sortTasks(null)).toEqual([]);
  });
});

describe("a row", () => {
  // Progress 3 lies above the bar's range, so the achievement test also covers the clamp to 1.
  const progress = () => ({ progressLabel: "3 / 1", progress: 3 });

  it("daily: the reward at the level of the draw, its place as title, a bar held at full", () => {
    // The reward is 100 * 4 = 400, and 5 / 2 = 2.5 is clamped to a full bar while the label keeps
    // the raw counts.
    const view = rowView(daily({ reward: 100, curlv: 4, curnum: 5, num: 2, state: 2 }), 0, progress);
    expect(view).toEqual({
      reward: "400",
      title: "任务0",
      text: "发布1个自然类视频",
      progressLabel: "5/ 2",
      fill: 1,
      tappable: true,
      badge: 2,
    });
  });

  it("daily titles and the cost label in the traditional texts", () => {
    expect(rowView(daily({}), 2, progress, 1).title).toBe("任務2");
    expect(specialPanelView(special({}), 0, 1).lockLabel).toBe("消耗金幣");
  });

  it("achievement: its name and progress; a reached target the home page has not marked takes no tap", () => {
    const view = rowView(achievement({ state: 0 }), 3, progress);
    // Tappability follows the state alone, so a full bar at state 0 still takes no tap.
    expect(view).toMatchObject({ reward: "200", title: "第一件家具", progressLabel: "3 / 1", fill: 1 });
    expect(view.tappable).toBe(false);
    expect(rowView(achievement({ state: 3 }), 0, progress).tappable).toBe(false);
  });
});

describe("the special panel", () => {
  it("takes the first open unclaimed task and marks the open ones in memory only", () => {
    const saved = [
      special({ id: 1, state: 3 }),
      special({ id: 2, open_mission: 88 }),
      special({ id: 3, open_mission: 115 }),
    ];
    // An entry opens once the guide id has passed its `open_mission`: 88 is still closed at guide
    // 88 and opens at 89.
    const atGuide = (id: number | null) => pickSpecialTask(saved, id === null ? null : { id });
    expect(atGuide(89).taken?.id).toBe(2);
    expect(atGuide(89).list.map((t) => t.state)).toEqual([3, 1, 0]);
    expect(atGuide(116).list.map((t) => t.state)).toEqual([3, 1, 1]);
    // Not yet open: nothing is shown, so nothing can be bought.
    expect(atGuide(88).taken).toBeNull();
    expect(atGuide(50).taken).toBeNull();
    expect(atGuide(null).list.map((t) => t.state)).toEqual([3, 0, 0]);
    expect(atGuide(null).taken).toBeNull();
    // The picks above ran on copies; marking the saved entries directly would leave state 1 here.
    expect(saved.map((t) => t.state)).toEqual([3, 0, 0]);
    expect(
      pickSpecialTask(
        saved.map((t) => ({ ...t, state: 3 })),
        { id: 200 },
      ).taken,
    ).toBeNull();
  });

  // The rows straddle the cost of 5000. `showGet` needs gold strictly above it, while the bar is
  // already full at equality; the count drops the fraction of 5001.7.
  it.each([
    [4999, false, "4999", 4999 / 5000],
    [5000, false, "5000", 1],
    [5001.7, true, "5001", 1],
  ])("with %d gold: taskget %s, count %s", (gold, showGet, curnum, fill) => {
    expect(specialPanelView(special({}), gold)).toMatchObject({
      showGet,
      curnum,
      fill,
      allnum: "/ 5000",
      lockLabel: "消耗金币",
      item: null,
    });
  });

  it("a cost not in gold: no label, count 0, empty bar; a reward item shows its count", () => {
    // Condition 2 is not gold, so the 9999 passed in has no effect on the count, bar or button.
    const view = specialPanelView(
      special({ mission_condition: 2, reward_item: 40006, reward_item_num: 3 }),
      9999,
    );
    expect(view).toMatchObject({
      lockLabel: "",
      curnum: "0",
      fill: 0,
      showGet: false,
      item: { id: 40006, count: "3" },
    });
  });
});

describe("a special claim", () => {
  it("too little gold changes nothing", () => {
    expect(claimSpecialTask(player({ gold: 4999 }), special({}), [special({})])).toEqual({ ok: false });
  });

  it("takes the cost, pays the gold and item, and marks only that entry", () => {
    const saved = [special({ id: 1 }), special({ id: 2, open_mission: 88 })];
    const user = player({ gold: 5000 });
    const r = claimSpecialTask(user, special({ id: 1, reward_item: 40002, reward_item_num: 2 }), saved);
    // Narrows the union so the fields of a successful claim can be read below.
    if (!r.ok) throw new Error("refused");
    // 5000 - 5000 + 500 = 500; item 40002 then lands in slot 40002 - 40001 = 1 of the video props.
    expect(r.user.gold).toBe(500);
    expect(r.user.videoProps).toEqual([0, 2, 0, 0]);
    expect(r.goldBefore).toBe(5000);
    expect(r.list.map((t) => t.state)).toEqual([3, 0]);
    // The caller's user must stay as it was, nested arrays included, which is why the claim copies
    // both prop lists.
    expect(user.gold).toBe(5000);
    expect(user.videoProps).toEqual([0, 0, 0, 0]);
    // Ids above 40004 go to the shipping props, counted from 40005, so 40007 fills slot 2.
    const ship = claimSpecialTask(
      player({ gold: 5000 }),
      special({ reward_item: 40007, reward_item_num: 1 }),
      saved,
    );
    expect(ship.ok && ship.user.shipProps).toEqual([0, 0, 1, 0]);
  });
});

describe("red points and marks", () => {
  it("one per tab with a claimable entry", () => {
    // State 1 on the special tab raises no point, and a null list counts as empty.
    expect(tabRedPoints([[{ state: 3 }, { state: 2 }], null, [{ state: 1 }]])).toEqual([true, false, false]);
  });

  it("marks the entry of that id claimed and leaves the others", () => {
    expect(
      markClaimed([daily({ id: 4, state: 2 }), daily({ id: 5, state: 2 })], 5).map((t) => t.state),
    ).toEqual([2, 3]);
  });
});
