/*
 * Runs the guide-task rules as plain functions: the cases build records in memory, call the rule
 * under test and compare what it returns, with no page or store around them. They follow the card
 * from what it shows, through whether the go-to is greyed and where it leads, to the claim that
 * moves the line on. Task records come from one builder, and the go-to targets share one small set
 * of goods tables.
 */
import { describe, expect, it } from "vitest";
import type { TaskGuideConfig } from "../../core/records";
import {
  claimGuideTask,
  type GoodsTables,
  type GuideGoodsRow,
  goToDisabled,
  goToTarget,
  guideProgressView,
  guideRewardView,
  guideTaskNumber,
  signInGoodsIds,
} from "./guideRules";

/**
 * Overrides are spread last, so they win over the defaults. The nulls are cast because the record
 * type says number while the rules accept null there. A bare `task(1)` is an outsourced task with
 * target 1 that pays 50 gold only.
 */
function task(id: number, over: Partial<TaskGuideConfig> = {}): TaskGuideConfig {
  return {
    id,
    text: `任务${id}`,
    condition: null as unknown as number,
    type: 1,
    count: 1,
    reward: 50,
    reward_other1: null as unknown as number,
    state: 0,
    name: `主线任务${id}`,
    ...over,
  };
}

/**
 * The array index is the goods kind that `GetInedxByGoodsId` gives: 0 for 37001, 1 for 32010, 2
 * for 38005. Row 32099 has a `zs_type` that is no shop tab and lacks `zs_type_1`, which exercises
 * both fallbacks.
 */
const GOODS: Record<string, GuideGoodsRow>[] = [
  { 37001: { id: 37001, picture_id: 37001, zs_type: "墙壁", zs_type_1: "卧室壁画" } },
  {
    32010: { id: 32010, picture_id: 30201, zs_type: "桌子", zs_type_1: "二号工位" },
    32099: { id: 32099, zs_type: "无此类" },
  },
  { 38005: { id: 38005, zs_type: "饮食区", zs_type_1: "饮水机" } },
  {},
];
const tables: GoodsTables = (kind) => GOODS[kind];

describe("what the card shows", () => {
  // Null and 0 both mean no second currency. The layout decides the gold format: 15000 alone stays
  // "X15000", but beside a second currency it goes through `FormatByteNum` and reads "X1.5万".
  it.each([
    // [reward, second currency, two frames, gold text, other text]
    [50, null, false, "X50", ""],
    [50, 0, false, "X50", ""],
    [15000, null, false, "X15000", ""],
    [15000, 40, true, "X1.5万", "X40"],
    [65, 20, true, "X65", "X20"],
  ])("reward %s with second currency %s", (reward, other, twoFrames, gold, otherText) => {
    expect(guideRewardView({ reward, reward_other1: other as number })).toEqual({
      twoFrames,
      gold,
      other: otherText,
    });
  });

  // Only the fill is clamped: 2 of 5 gives 0.4, while 9 of 4 gives 2.25, cut to 1.
  it.each([
    [0, 1, "0 / 1", 0, false],
    [1, 1, "1 / 1", 1, true],
    [2, 5, "2 / 5", 0.4, false],
    // A level task passed already: the real value, a full bar, the claim.
    [9, 4, "9 / 4", 1, true],
  ])("progress %s of %s", (p, count, label, fill, complete) => {
    expect(guideProgressView({ count }, p)).toEqual({ label, fill, complete });
  });

  it("titles the card with the task number", () => {
    expect(guideTaskNumber("主线任务1")).toBe("1");
    expect(guideTaskNumber("主线任务143")).toBe("143");
    expect(guideTaskNumber(null)).toBe("");
  });
});

describe("the go-to", () => {
  // The video flag greys type 2 only, so the outsourced task stays open. Goods match in whichever
  // slot holds their id, here the middle one, and a null delivery record counts as an empty list.
  it.each([
    ["a self-made task while a video is made", task(3, { type: 2 }), true, [0, 0, 0], true],
    ["a self-made task with none in production", task(3, { type: 2 }), false, [0, 0, 0], false],
    [
      "a goods task whose goods is on its way",
      task(2, { type: 3, condition: 37001 }),
      false,
      [0, 37001, 0],
      true,
    ],
    [
      "a goods task with other goods on their way",
      task(2, { type: 3, condition: 37001 }),
      false,
      [37002, 0, 0],
      false,
    ],
    ["an outsourced task during a self-made video", task(1), true, [0, 0, 0], false],
    ["no delivery record", task(2, { type: 3, condition: 37001 }), false, null, false],
  ])("%s: greyed %s", (_name, t, diy, cargo, greyed) => {
    expect(goToDisabled(t, diy, cargo)).toBe(greyed);
  });

  // Neither sign-in id has a row in `GOODS`; a table lookup made first would send those tasks to
  // "none".
  const ctx = { diyVideoInProduction: false, shopVisited: true, tables, signInGoods: [32030, 32113] };
  // For goods tasks the order of checks decides the page: sign-in goods, then the first shop
  // visit, then the table row. With `shopVisited` false, 32113 therefore still leads to the
  // sign-in, while 37001 opens the shop plainly with a null kind. For 32099 the tab search gives
  // -1, which is raised to 0.
  it.each([
    ["outsourced", task(1, { type: 1 }), ctx, { page: "makeVideo", kind: 1 }],
    ["self-made", task(3, { type: 2 }), ctx, { page: "makeVideo", kind: 2 }],
    [
      "self-made during a production",
      task(3, { type: 2 }),
      { ...ctx, diyVideoInProduction: true },
      { page: "none" },
    ],
    [
      "furniture",
      task(2, { type: 3, condition: 37001 }),
      ctx,
      { page: "shop", kind: 0, tab: 0, goodsId: 37001, section: "卧室壁画" },
    ],
    [
      "station goods",
      task(16, { type: 3, condition: 32010 }),
      ctx,
      { page: "shop", kind: 1, tab: 1, goodsId: 32010, section: "二号工位" },
    ],
    [
      "lounge goods",
      task(90, { type: 3, condition: 38005 }),
      ctx,
      { page: "shop", kind: 2, tab: 2, goodsId: 38005, section: "饮水机" },
    ],
    [
      "a sub-tab name not in the list",
      task(16, { type: 3, condition: 32099 }),
      ctx,
      { page: "shop", kind: 1, tab: 0, goodsId: 32099, section: "" },
    ],
    ["goods only the sign-in gives", task(69, { type: 3, condition: 32030 }), ctx, { page: "sign" }],
    [
      "goods only the sign-in gives, before the shop's first visit",
      task(69, { type: 3, condition: 32113 }),
      { ...ctx, shopVisited: false },
      { page: "sign" },
    ],
    ["goods missing from its table", task(117, { type: 3, condition: 39003 }), ctx, { page: "none" }],
    [
      "goods before the shop's first visit",
      task(2, { type: 3, condition: 37001 }),
      { ...ctx, shopVisited: false },
      { page: "shop", kind: null, tab: 0, goodsId: 0, section: "" },
    ],
    ["special task", task(4, { type: 4, condition: 1 }), ctx, { page: "achievement", index: 2 }],
    [
      "level",
      task(7, { type: 5, count: 2 }),
      ctx,
      { page: "shop", kind: 1, tab: 1, goodsId: 0, section: "" },
    ],
    ["staff", task(14, { type: 6 }), ctx, { page: "recruit" }],
    ["skill", task(8, { type: 7, condition: 51001 }), ctx, { page: "skill" }],
    ["an unknown type", task(9, { type: 9 }), ctx, { page: "none" }],
  ])("%s", (_name, t, c, target) => {
    expect(goToTarget(t, c)).toEqual(target);
  });

  // `Number(null)` is 0, and neither 0 nor 40005 falls in a goods kind, so both drop out.
  it("the sign-in's goods are its goods rows, not its gold or props", () => {
    expect(
      signInGoodsIds({ "1": { reward_id: 32030 }, "2": { reward_id: null }, "4": { reward_id: 40005 } }),
    ).toEqual([32030]);
  });
});

describe("the claim", () => {
  // The claim reads only the two balances; `name` and `lv` check that the other user fields are
  // carried into the result.
  const user = { gold: 100, otherGold: 5, name: "玩家", lv: 3 };

  function line(ids: number[]) {
    return ids.map((id) => task(id, id === 2 ? { reward: 65, reward_other1: 20 } : {}));
  }

  it("pays the task, files it as claimed and makes the queue's head current", () => {
    // Task 2 is current while 3 and 4 wait. Its 65 gold and 20 second currency turn 100 into 165
    // and 5 into 25.
    const [cur, ...queue] = line([2, 3, 4]);
    const r = claimGuideTask({
      curtaskGuide: cur,
      taskGuideLocalData: queue,
      completedTaskGuideLocalData: [task(0), task(1, { state: 1 })],
      user,
      progress: 1,
    });
    if (!r.ok) throw new Error(r.reason);
    const c = r.claim;
    expect(c.user).toEqual({ ...user, gold: 165, otherGold: 25 });
    expect([c.goldBefore, c.otherGoldBefore]).toEqual([100, 5]);
    expect(c.completed.map((t) => [t.id, t.state])).toEqual([
      [0, 0],
      [1, 1],
      [2, 1],
    ]);
    expect(c.next?.id).toBe(3);
    expect(c.queue.map((t) => t.id)).toEqual([4]);
    // Nothing given in is changed.
    expect(cur?.state).toBe(0);
    // The claim shifts a copy of the queue; shifting the array itself would leave one entry here.
    expect(queue).toHaveLength(2);
    expect(user.gold).toBe(100);
  });

  // The flags depend on the task that becomes current, not on the one claimed: claiming 3 raises
  // the contest because 4 is next.
  it.each([
    // [claimed id, next id, errand, contest, sign-in dot]
    [1, 2, true, false, false],
    [16, 17, true, false, false],
    [3, 4, false, true, false],
    [6, 7, false, false, true],
    [9, 10, false, false, false],
  ])(
    "claiming %s makes %s current: errand %s, contest %s, sign-in dot %s",
    (id, next, errand, contest, dot) => {
      const r = claimGuideTask({
        curtaskGuide: task(id),
        taskGuideLocalData: [task(next)],
        completedTaskGuideLocalData: [],
        user,
        progress: 1,
      });
      if (!r.ok) throw new Error(r.reason);
      expect([r.claim.askErrand, r.claim.contest, r.claim.signInDot]).toEqual([errand, contest, dot]);
      expect(r.claim.otherGoldBefore).toBeNull();
      expect(r.claim.user.otherGold).toBe(5);
    },
  );

  it("the last task leaves no current task, an empty queue and no follow-up", () => {
    // Progress equal to the target is enough to claim. With no next task the three flags must be
    // plain false, not null.
    const r = claimGuideTask({
      curtaskGuide: task(143, { type: 5, count: 30, reward: 55000, reward_other1: 140 }),
      taskGuideLocalData: [],
      completedTaskGuideLocalData: [],
      user,
      progress: 30,
    });
    if (!r.ok) throw new Error(r.reason);
    expect(r.claim.next).toBeNull();
    expect(r.claim.queue).toEqual([]);
    expect([r.claim.askErrand, r.claim.contest, r.claim.signInDot]).toEqual([false, false, false]);
    expect(r.claim.user.gold).toBe(55100);
  });

  it("refuses without a current task or below its target", () => {
    // Progress 9 without a current task still gives "no-task", as that check comes first; 1 of 2
    // then fails on the target.
    const base = { taskGuideLocalData: [task(3)], completedTaskGuideLocalData: [], user };
    expect(claimGuideTask({ ...base, curtaskGuide: null, progress: 9 })).toEqual({
      ok: false,
      reason: "no-task",
    });
    expect(claimGuideTask({ ...base, curtaskGuide: task(2, { count: 2 }), progress: 1 })).toEqual({
      ok: false,
      reason: "incomplete",
    });
  });
});
