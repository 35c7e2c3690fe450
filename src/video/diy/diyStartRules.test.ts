/*
 * Checks the rules that turn a player's choice into a video in production, from single formulas up
 * to the full list of effects. A table of worked cases runs whole starts with scripted random
 * values and compares cost, times, views, trend and point shares with fixed numbers. The middle
 * group calls the helper functions directly at their limits, such as missing table rows, zero or
 * NaN intervals and extreme bonuses. The last group looks at the start as a sequence: order of the
 * stored keys, refusals, props, and the follow-up event that replaces the current one. A seeded
 * run over thirty levels then searches the effects for numbers that cannot be stored.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../engine/platform";
import { DiyVideoConfig, type TypeDotShare } from "./DiyVideoConfig";
import {
  DESK_GOODS,
  member,
  NOW,
  player,
  ScriptedRandom,
  skills,
  startInput,
  tables,
  timedEvent,
} from "./diyFixtures";
import {
  addFurniture,
  buildFollowUpEvent,
  followUpOutcome,
  getMakeTime,
  isMainStream,
  MIN_MAKE_TIME_FACTOR,
  makeTimeFactor,
  type StaffLike,
  type StartAccepted,
  type StartInput,
  staffCost,
  startMakeVideo,
  throwPlan,
} from "./diyStartRules";

/**
 * Unwraps an accepted start. Tests that expect a refusal call startMakeVideo directly, because
 * this helper would throw on it.
 */
function started(input: StartInput): StartAccepted<ReturnType<typeof player>> {
  const out = startMakeVideo(input);
  if (!out.ok) throw new Error(`start refused: ${out.reason}`);
  return out;
}

/**
 * toEqual compares array entries exactly, so both sides are rounded first to keep floating-point
 * noise out of the comparison.
 */
const rounded = (xs: readonly number[], digits: number) => xs.map((x) => Number(x.toFixed(digits)));

/** Paths of every number that is NaN or infinite. */
function nonFinite(v: unknown, path = ""): string[] {
  // Collecting paths instead of a yes or no lets a failing test name the field, for example
  // ".3.value.0". Other primitives and null end the recursion with no entry.
  if (typeof v === "number") return Number.isFinite(v) ? [] : [path];
  if (v && typeof v === "object") return Object.entries(v).flatMap(([k, x]) => nonFinite(x, `${path}.${k}`));
  return [];
}

const goods = (...extra: number[]) => [...DESK_GOODS, ...extra].map((id) => ({ id }));
/**
 * Five equal members at stations 0 to 4. Their types p3 and p4 are the ones chosen in the level 20
 * case, and together they cost 13200, or 2640 each.
 */
const fiveTopMembers = [0, 1, 2, 3, 4].map((st) => member(10, st, ["p3", "p4", "p5"], [100, 80, 30], 10));
const onePart = member(2, 0, ["p1", "p2", "p3"], [60, 50, 7], 1);

// c = 8 + 8u rounded to two decimals: u = 0.5425 gives 12.34, u = 0 gives 8.
interface WorkedCase {
  /**
   * One start with its inputs first and the expected results from `cost` on. `totals` and the
   * shares are ordered main type, second type, general points; `memberShare` applies to each hired
   * member alike and is null without staff.
   */
  name: string;
  lv: number;
  staff: StaffLike[];
  goods: number[];
  skill: Record<number, number>;
  event: ReturnType<typeof timedEvent> | null;
  guide: number | null;
  types: [string, string];
  u: number;
  cost: number;
  makeTime: number;
  stages: number[];
  views: number;
  trend: [number, number];
  totals: [number, number, number];
  playerShare: number[];
  memberShare: number[] | null;
}

/**
 * In the level 3 case the member holds 2/3 of the shares. Members get whole points and the player
 * the rest: of 16 points the member's 10.67 becomes 10 and the player gets 6; of 12.34 the member
 * gets 8 and the player 4.34. Both event types match there, so the trend is 2 * 0.5 and 2 * 0.3.
 * In the second case the views are 1050 * 1.2 = 1260.
 */
const worked: WorkedCase[] = [
  {
    name: "level 5, r = 0.2 (desk goods + skills 0.1 and 0.05)",
    lv: 5,
    staff: [],
    goods: [],
    skill: { 95004: 0.1, 95005: 0.05 },
    event: null,
    guide: null,
    types: ["p1", "p2"],
    u: 0.5,
    cost: 0,
    makeTime: 70.673077,
    stages: [17.668269, 17.668269, 17.668269, 17.668269],
    views: 1050,
    trend: [0, 0],
    totals: [20, 10, 0],
    playerShare: [20, 10, 0],
    memberShare: null,
  },
  {
    name: "level 5, r = 1 (efficiency good 0.25, skills 0.4 and 0.3), views skill 0.2",
    lv: 5,
    staff: [],
    goods: [32010],
    skill: { 95001: 0.2, 95004: 0.4, 95005: 0.3 },
    event: null,
    guide: 14,
    types: ["p1", "p2"],
    u: 0.5,
    cost: 0,
    makeTime: 56.25,
    stages: [14.0625, 14.0625, 14.0625, 14.0625],
    views: 1260,
    trend: [0, 0],
    totals: [20, 10, 0],
    playerShare: [20, 10, 0],
    memberShare: null,
  },
  {
    name: "level 3, one level-2 member with 60/50, c = 12.34, guide task 13",
    lv: 3,
    staff: [onePart],
    goods: [],
    skill: {},
    event: timedEvent({ attribute1: 1, attribute2: 2 }),
    guide: 13,
    types: ["p1", "p2"],
    u: 0.5425,
    cost: 40,
    makeTime: 44.331683,
    stages: [11.082921, 22.165842, 11.082921],
    views: 350,
    trend: [1.0, 0.6],
    totals: [24, 16, 12.34],
    playerShare: [8, 6, 4.34],
    memberShare: [16, 10, 8],
  },
  {
    name: "level 1, no staff, guide task 14",
    lv: 1,
    staff: [],
    goods: [],
    skill: {},
    event: timedEvent({ attribute1: 7, attribute2: 8 }),
    guide: 14,
    types: ["p1", "p2"],
    u: 0.5,
    cost: 0,
    makeTime: 14.777228,
    stages: [3.694307, 3.694307, 3.694307, 3.694307],
    views: 50,
    trend: [0, 0],
    totals: [4, 2, 0],
    playerShare: [4, 2, 0],
    memberShare: null,
  },
  {
    name: "level 20, five level-10 members, trend falling on the main type",
    lv: 20,
    staff: fiveTopMembers,
    goods: [],
    skill: {},
    event: timedEvent({ attribute1: 3, attribute1_type: 0, attribute2: 9 }),
    guide: null,
    types: ["p3", "p4"],
    u: 0,
    cost: 13200,
    makeTime: 236.435644,
    stages: [59.108911, 59.108911, 59.108911, 59.108911],
    views: 19050,
    trend: [-0.5, -0.3],
    totals: [180, 120, 400],
    playerShare: [25, 15, 50],
    memberShare: [31, 21, 70],
  },
];

describe("worked cases of a start", () => {
  it.each(worked)("$name", (c) => {
    // The first scripted value sets c. The second serves a follow-up roll where one is drawn: 1 +
    // 99 * 0.99 = 99.01, close to the top of the range. The 20000 gold cover the dearest case,
    // 13200.
    const out = started(
      startInput({
        random: new ScriptedRandom([c.u, 0.99]),
        player: player({ lv: c.lv, gold: 20000 }),
        staff: c.staff,
        goodsState: goods(...c.goods),
        skill: skills(c.skill),
        curRandomEvent: c.event,
        curtaskGuide: c.guide === null ? null : { id: c.guide },
        choice: {
          mianType: c.types[0],
          secondType: c.types[1],
          propsAdd: 0,
          propIndex: 0,
          typeDot: [3, 2],
          addPersonality: 0,
        },
      }),
    );
    const r = out.record;
    expect(out.cost).toBe(c.cost);
    expect(out.player.gold).toBe(20000 - c.cost);
    expect(r.makeTime).toBeCloseTo(c.makeTime, 5);
    expect(r.eachStageTime).toHaveLength(c.stages.length);
    expect(rounded(r.eachStageTime, 5)).toEqual(rounded(c.stages, 5));
    expect(r.watchNum).toBeCloseTo(c.views, 9);
    expect([r.addEarnings, r.addWatchNum]).toEqual(c.trend);
    const dot = out.skillAttriDot;
    expect(rounded(dot.totals, 9)).toEqual(rounded(c.totals, 9));
    // Entry 0 of the distribution belongs to the player, so a member at station n is found at n +
    // 1.
    const p = dot.distribution[0] as TypeDotShare;
    expect(rounded(p.count, 9)).toEqual(rounded(c.playerShare, 9));
    if (c.memberShare) {
      for (const s of c.staff)
        expect((dot.distribution[s.stationId! + 1] as TypeDotShare).count).toEqual(c.memberShare);
    }
    // The record keeps the player's own choice with 0 general points; the totals computed from
    // skills and staff are returned separately and are not added at the start.
    expect(r.typeDot).toEqual([3, 2, 0]);
    // The stored end time is that of the first stage, not of the whole video. The expected stage
    // has six decimals, so the comparison in milliseconds needs a looser tolerance.
    expect(out.endTime).toBeCloseTo(NOW + 1000 * c.stages[0], 2);
  });

  it("shares of the one-member example are 2/3 and 1/3, empty stations stay 0", () => {
    const out = started(
      startInput({
        random: new ScriptedRandom([0.5425]),
        player: player({ lv: 3 }),
        staff: [onePart],
      }),
    );
    const d = out.skillAttriDot.distribution;
    // One entry for the player and six for stations. An empty station holds the plain number 0
    // instead of a share object, which is why the entries need a cast before their fields are
    // read.
    expect(d).toHaveLength(7);
    expect((d[0] as TypeDotShare).proportion).toBeCloseTo(1 / 3, 12);
    expect((d[1] as TypeDotShare).proportion).toBeCloseTo(2 / 3, 12);
    expect(d.slice(2)).toEqual([0, 0, 0, 0, 0]);
  });
});

describe("pieces of the start", () => {
  it("cost sums every hired member; a sum that is not a number counts as 0", () => {
    const t = tables().staffLevel;
    expect(staffCost([], t)).toBe(0);
    expect(staffCost(fiveTopMembers, t)).toBe(13200);
    expect(staffCost([member(1, 0, [], [], 0), member(4, 1, [], [], 0)], t)).toBe(200);
    // Level 11 has no cost row, which makes the sum NaN. The whole sum then counts as 0, including
    // the 20 gold of the level 1 member, so NaN never reaches the player's gold.
    expect(staffCost([member(1, 0, [], [], 0), member(11, 1, [], [], 0)], t)).toBe(0);
  });

  it("equipment bonuses bucket by kind, count traditional twins, ignore other texts and ids", () => {
    // "constructor" is a name every plain object inherits, so a careless lookup of the bucket by
    // this text would find something. The 0.5 must not appear in any of the four sums.
    const g = { ...tables().goodsStaff, "32014": { add_type: "constructor", add: 0.5 } };
    const ids = [...DESK_GOODS, 32010, 32011, 32012, 32013, 32014, 32999, 37001, 33000].map((id) => ({ id }));
    const [a, b, c, d] = addFurniture(ids, g);
    expect(a).toBeCloseTo(0.15, 12);
    expect(b).toBeCloseTo(0.05, 12);
    expect(c).toBeCloseTo(0.25, 12);
    expect(d).toBeCloseTo(0.3, 12);
    // Without a goods table the bonuses are zeros rather than an error, so the later sums still
    // work.
    expect(addFurniture(ids, null)).toEqual([0, 0, 0, 0]);
  });

  // Each match adds 0.5 to the earnings trend and 0.3 to the views trend. Attributes 1 and 2
  // against p1 and p2 match twice and give 1 and 0.6.
  it("trend: each matching attribute counts, p0 never matches, a missing kind counts as rising", () => {
    expect(isMainStream(null, "p1", "p2")).toEqual([0, 0]);
    expect(isMainStream(timedEvent({ attribute1: 1, attribute2: 2, attribute3: 0 }), "p1", "p2")).toEqual([
      1, 0.6,
    ]);
    expect(isMainStream(timedEvent({ attribute1: 5, attribute2: 0, attribute3: 2 }), "p1", "p2")).toEqual([
      0.5, 0.3,
    ]);
    // Written out by hand so that the fields saying whether a type rises or falls are absent.
    const noKinds = { id: 1, title: "", attribute1: 2, attribute2: 0, attribute3: 0, chance1: 0, chance2: 0 };
    expect(isMainStream(noKinds, "p1", "p2")).toEqual([0.5, 0.3]);
  });

  // The count is T divided by the interval, rounded down and kept between 1 and 10; the next
  // interval is T divided by that count, rounded down and at least 1. For 70.673 at 5 the 14 is
  // cut to 10, and 70.673 / 10 gives 7. An interval of 0 or NaN ends up at 10 throws.
  it.each([
    [70.673, 5, 10, 7],
    [56.25, 7, 8, 7],
    [15, 5, 3, 5],
    [3.2, 5, 1, 3],
    [0.15, 5, 1, 1],
    [20, 0, 10, 2],
    [20, Number.NaN, 10, 2],
  ])("throws for T = %s at interval %s: %s throws, %s s apart", (t, interval, n, next) => {
    const plan = throwPlan(t, interval);
    expect(plan).toEqual({ floatCount: n, floatInterval: next, floatTotalTimes: [t, n] });
    // JSON writes NaN and Infinity as null, so a null in the text would reveal a number lost on
    // saving.
    expect(JSON.stringify(plan)).not.toMatch(/null|Infinity/);
  });

  // At T = 56.25 the carried interval 7 gives 8 throws 7 s apart. With an interval of 5 the count
  // would be capped at 10 and the next interval would be 5, so the expected pair shows that the
  // carried value is used.
  it("consecutive starts in one run carry the interval over", () => {
    const first = started(
      startInput({ player: player({ lv: 5 }), skill: skills({ 95004: 0.1, 95005: 0.05 }) }),
    );
    expect(first.throws.floatCount).toBe(10);
    expect(first.throws.floatInterval).toBe(7);
    const second = startMakeVideo(
      startInput({
        player: player({ lv: 5 }),
        goodsState: goods(32010),
        skill: skills({ 95004: 0.4, 95005: 0.3 }),
        floatInterval: first.throws.floatInterval,
      }),
    );
    // A refused second start makes this expression false, which fails the comparison and also
    // satisfies the type checker.
    expect(second.ok && [second.throws.floatCount, second.throws.floatInterval]).toEqual([8, 7]);
  });

  // A factor of zero or below would give stages that are over before they begin, so large,
  // infinite and negative bonuses must all leave a positive, finite time.
  it.each([10, 12, 1e9, Number.POSITIVE_INFINITY, -6])("making-time factor at r = %s stays positive", (r) => {
    expect(makeTimeFactor(r)).toBeGreaterThan(0);
    const t = getMakeTime(15, [0, 0, 0, 0], skills({ 95004: r }));
    expect(t).toBeGreaterThan(0);
    expect(Number.isFinite(t)).toBe(true);
  });

  it("making-time factor follows the curve where it is positive", () => {
    expect(makeTimeFactor(0)).toBe(1);
    expect(makeTimeFactor(1)).toBe(0.75);
    // At 10 the lower limit takes over from the curve, and an infinite bonus lands on the same
    // limit. NaN counts as no bonus and gives 1.
    expect(makeTimeFactor(10)).toBe(MIN_MAKE_TIME_FACTOR);
    expect(makeTimeFactor(Number.POSITIVE_INFINITY)).toBe(MIN_MAKE_TIME_FACTOR);
    expect(makeTimeFactor(Number.NaN)).toBe(1);
  });

  // The roll is a fraction between 1 and 100, not a whole number. With chances 40 and 30, up to 40
  // is outcome 1, above that up to 70 is outcome 2, and the rest is 0, so 40.5 already belongs to
  // outcome 2.
  it.each([
    [1, 1],
    [40, 1],
    [40.5, 2],
    [70, 2],
    [70.01, 0],
    [99.9, 0],
  ])("follow-up roll %s with chances 40/30 gives outcome %s", (roll, outcome) => {
    // Inverts roll = 1 + 99 * u, so a roll of 40 is scripted as 39 / 99.
    expect(followUpOutcome({ chance1: 40, chance2: 30 }, new ScriptedRandom([(roll - 1) / 99]))).toBe(
      outcome,
    );
  });

  it("follow-up record: gold or fans by the outcome's kind, titled as a continuation", () => {
    const row = tables().RandomEventConfig2!["1"];
    // Outcome 0 and a missing table row both mean there is no follow-up to build.
    expect(buildFollowUpEvent("热点", 0, row, 70, 1000)).toBeNull();
    expect(buildFollowUpEvent("热点", 1, undefined, 70, 1000)).toBeNull();
    const gold = buildFollowUpEvent("热点", 1, row, 70, 1000)!;
    expect(gold).toMatchObject({ id: 0, title: "热点(续)", text: ["       粉丝们很喜欢！"], goldReward: 70 });
    // The attributes are 0, which matches no video type. Once this record replaces the event, the
    // trend is therefore over.
    expect(gold).toMatchObject({ fansReward: 0, isReward: true, isFollowUpEvent: true, attribute1: 0 });
    const fans = buildFollowUpEvent("热点", 2, row, 70, 1000)!;
    // Outcome 2 of this row changes fans: 10 % of 1000 are lost, and the gold passed in is
    // ignored.
    expect([fans.goldReward, fans.fansReward]).toEqual([0, -100]);
    // The last argument selects the traditional form of the suffix.
    expect(buildFollowUpEvent("熱點", 1, row, 70, 0, 1)!.title).toBe("熱點(續)");
  });
});

describe("the start sequence", () => {
  it("stores the keys in order and builds every field of the record", () => {
    const out = started(
      startInput({
        player: player({ lv: 1, gold: 100, videoProps: [0, 2, 0, 0] }),
        staff: [member(1, 2, ["p1", "p2", "p3"], [10, 10, 10], 1)],
        diyMakeVideoCount: 4,
        choice: {
          mianType: "p1",
          secondType: "p2",
          propsAdd: 1,
          propIndex: 1,
          typeDot: [12, 8],
          addPersonality: 0.3,
        },
      }),
    );
    // Flattens the effects to one name each so the order can be compared in one go. The config and
    // its times are stored before "started" is emitted, so a listener that reads the save finds
    // the new video.
    expect(
      out.effects.map((e) => (e.kind === "store" ? e.key : e.kind === "emit" ? e.event : e.kind)),
    ).toEqual([
      "setFloatInterval",
      "floatCount",
      "floatTotalTimes",
      "arrSkillAttriDot",
      "distributionTypeDot",
      "diyVideoStartTime",
      "diyVideoEndTime",
      "diyVideoConfig",
      "diyVideoMakeTime",
      "started",
      "userLocalData",
      "UpDataUserData",
      "OpenDiyMkaeProgressBar",
      "notice",
      "tutorial",
    ]);
    expect(out.effects).toContainEqual({ kind: "notice", text: "开始制作！", noticeKind: 2 });
    expect(out.effects).toContainEqual({ kind: "tutorial", stage: 8, currentStage: 8, step: 39 });
    const r = out.record;
    // Compares names and their order with a fresh config, so a field added to the class but
    // forgotten in the start fails here.
    expect(Object.keys(r)).toEqual(Object.keys(new DiyVideoConfig()));
    expect(r).toMatchObject({
      type1: "p1",
      type2: "p2",
      isMakeComplete: false,
      makeVideoUseLv: 1,
      lv: 1,
      phases: false,
      curPhases: 0,
      fansNum: 0,
      earnings: 0,
      clipGameScore: 0,
      isConductClipGameScore: false,
      isConductDubbingGameScore: false,
      addProps: 1,
      VideoName: "视频5",
      miniGameConfig: { time: 30, speed: 200 },
    });
    // Level 1 gives 50 views, and the personality bonus of 0.3 raises them to 65.
    expect(r.watchNum).toBeCloseTo(65, 9);
    expect(out.player.videoProps).toEqual([0, 1, 0, 0]);
    // The level 1 member costs 20 of the 100 gold.
    expect(out.player.gold).toBe(80);
  });

  it("copies the mini-game row so the shared table is never changed through the record", () => {
    const t = tables();
    const out = started(startInput({ tables: t }));
    // The cast is needed to write through the record. If the start stored the table row itself,
    // this would shorten the mini-game for every later video.
    (out.record.miniGameConfig as { time: number }).time = 1;
    expect(t.miniGame!["1"]).toEqual({ time: 30, speed: 200 });
  });

  // A prop counts only if the player holds one: with 0 in the chosen slot the bonus of 1.5 is
  // dropped and nothing is spent. With no prop chosen the index is 0 as well, so the 3 in slot 0
  // must stay untouched.
  it.each([
    ["held", [0, 1, 0, 0], 1, 1, [0, 0, 0, 0]],
    ["not held", [3, 0, 0, 0], 1, null, [3, 0, 0, 0]],
    ["no prop chosen", [3, 1, 0, 0], null, null, [3, 1, 0, 0]],
  ] as const)("a prop %s: bonus and spending", (_label, props, index, spent, after) => {
    const out = started(
      startInput({
        player: player({ videoProps: [...props] }),
        choice: {
          mianType: "p1",
          secondType: "p2",
          propsAdd: index === null ? 0 : 1.5,
          propIndex: index ?? 0,
          typeDot: [0, 0],
          addPersonality: 0,
        },
      }),
    );
    expect(out.propSpent).toBe(spent);
    expect(out.record.addProps).toBe(spent === null ? 0 : 1.5);
    expect(out.player.videoProps).toEqual(after);
  });

  // Either leftover alone is enough to refuse, since a new start would overwrite the record or the
  // end time of the running video.
  it.each([
    ["a record is kept", new DiyVideoConfig(), 0],
    ["a stage end time is kept", null, NOW + 5000],
    ["both are kept", new DiyVideoConfig(), NOW + 5000],
  ])("a start is refused while %s", (_label, config, end) => {
    const out = startMakeVideo(startInput({ currentConfig: config, currentEndTime: end }));
    expect(out).toEqual({ ok: false, reason: "inProduction" });
  });

  const oneOf = (lv: number) => member(lv, 0, [], [], 0);
  // The missing gold is rounded up: levels 2 and 3 cost 40 + 60 = 100, so 0.25 gold leaves 99.75
  // missing and the notice says 100. Rounding down could tell the player to find less than is
  // needed.
  it.each([
    [fiveTopMembers, 13199, 1],
    [fiveTopMembers, 13199.5, 1],
    [[oneOf(2), oneOf(3)], 0.25, 100],
    [[oneOf(1)], 0, 20],
  ])("cost of %# with gold %s: refused, %s gold missing", (staff, gold, missing) => {
    const out = startMakeVideo(startInput({ player: player({ lv: 20, gold }), staff }));
    expect(out).toEqual({
      ok: false,
      reason: "notEnoughGold",
      notice: `缺少${missing}金币才能制作！`,
    });
  });

  // The limit is inclusive, so 13200 gold against a cost of 13200 is accepted and leaves 0.
  it("gold exactly at the cost starts and is charged in full", () => {
    const out = started(startInput({ player: player({ lv: 20, gold: 13200 }), staff: fiveTopMembers }));
    expect(out.player.gold).toBe(0);
  });

  // Levels 1 to 30 have a row, as the seeded run below relies on; 31 is the first one past the
  // table.
  it("a level without its table row is refused rather than stored with no time", () => {
    expect(startMakeVideo(startInput({ player: player({ lv: 31 }) }))).toMatchObject({
      ok: false,
      reason: "noLevelRow",
    });
  });

  it("a follow-up of kind 2 costs 10 % of the fans, replaces the event and ends the trend", () => {
    const ev = timedEvent({ id: 1, attribute1: 1, chance1: 40, chance2: 30 });
    // u for c, then the roll: (55 - 1) / 99 lands in outcome 2.
    const out = started(
      startInput({
        random: new ScriptedRandom([0.5, 54 / 99]),
        player: player({ fansCount: 1000 }),
        curRandomEvent: ev,
      }),
    );
    expect(out.followUpOutcome).toBe(2);
    expect(out.followUp).toMatchObject({ id: 0, fansReward: -100, goldReward: 0, title: "宠物视频大火(续)" });
    // The new event is stored before it is shown, so the page that opens can read it from the
    // save. These two come after the tutorial effect that otherwise ends the list.
    expect(out.effects.slice(-2)).toEqual([
      { kind: "store", key: "CurRandomEventData", value: out.followUp },
      { kind: "showRandomEvent" },
    ]);
    // The stored follow-up is the next start's event: no trend, no follow-up.
    const next = started(startInput({ curRandomEvent: out.followUp, random: new ScriptedRandom([0.5]) }));
    expect([next.record.addEarnings, next.record.addWatchNum]).toEqual([0, 0]);
    expect(next.followUpOutcome).toBeNull();
    expect(next.effects.at(-1)?.kind).toBe("tutorial");
  });

  // The first row rolls 1 + 80 = 81. The others script 0, the lowest roll of 1, which would win
  // outcome 1 if it were used, so it is the missing match, the missing row or the id 0 that has to
  // prevent the follow-up.
  it.each([
    ["outcome 0", timedEvent({ attribute1: 1 }), 80 / 99],
    ["no matching type", timedEvent({ attribute1: 5, attribute2: 6, attribute3: 0 }), 0],
    ["no table row", timedEvent({ id: 7, attribute1: 1 }), 0],
    ["a scripted event (id 0)", timedEvent({ id: 0, attribute1: 1 }), 0],
  ])("no follow-up for %s: the event stays", (_label, ev, roll) => {
    const out = started(startInput({ random: new ScriptedRandom([0.5, roll]), curRandomEvent: ev }));
    expect(out.followUp).toBeNull();
    // Neither half may appear: storing without showing would silently replace the event, and
    // showing without storing would present the old one.
    expect(
      out.effects.some(
        (e) => e.kind === "showRandomEvent" || (e.kind === "store" && e.key === "CurRandomEventData"),
      ),
    ).toBe(false);
  });

  it("a seeded run stores only finite numbers", () => {
    // One generator serves all thirty starts, so each level sees different values while a failure
    // can still be repeated. The interval runs through 1 to 9, and the gold is far above the 13200
    // the staff costs.
    const random = new SeededRandom(42);
    for (let lv = 1; lv <= 30; lv++) {
      const out = started(
        startInput({
          random,
          player: player({ lv, gold: 1e6 }),
          staff: fiveTopMembers,
          floatInterval: 1 + (lv % 9),
        }),
      );
      expect(nonFinite(out.effects)).toEqual([]);
      // Zero throws would later be a divisor and a zero interval would never wait, so both have to
      // be at least 1.
      expect(out.throws.floatCount).toBeGreaterThanOrEqual(1);
      expect(out.throws.floatInterval).toBeGreaterThanOrEqual(1);
    }
  });
});
