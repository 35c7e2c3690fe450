// Small table fixtures and input builders for the self-made video tests.

import type { RandomSource } from "../../engine/platform";
import type {
  BaseVideoRow,
  FollowUpRow,
  GoodsStaffRow,
  PlayerLike,
  RandomEventLike,
  SkillSum,
  StaffLevelRow,
  StaffLike,
  StartInput,
  StartTables,
} from "./diyStartRules";

/**
 * Grows by 15 a level up to 75 at level 5, then jumps to 120 and moves in steps; the bounds are
 * inclusive.
 */
function basetime(lv: number): number {
  if (lv <= 5) return 15 * lv;
  if (lv <= 11) return 120;
  if (lv <= 16) return 180;
  if (lv <= 20) return 240;
  if (lv <= 24) return 300;
  if (lv <= 27) return 360;
  return 420;
}

/**
 * Rows are keyed 10001 to 10030. Level 3, for example, has baseNum 50 + 50 x 3 x 2 = 350 and
 * reward_money 10 + 10 x 3 x 2 = 70.
 */
export function baseVideoNumTable(): Record<string, BaseVideoRow> {
  const t: Record<string, BaseVideoRow> = {};
  for (let lv = 1; lv <= 30; lv++) {
    t[String(10000 + lv)] = {
      basetime: basetime(lv),
      baseNum: 50 + 50 * lv * (lv - 1),
      reward_money: 10 + 10 * lv * (lv - 1),
    };
  }
  return t;
}

const ONE_TIMES = [20, 40, 60, 180, 300, 450, 690, 1350, 2040, 2640];

/**
 * The list position sets the key, so inserting a number shifts the later levels: 11001 holds 20,
 * 11010 holds 2640.
 */
export function staffLevelTable(): Record<string, StaffLevelRow> {
  return Object.fromEntries(ONE_TIMES.map((g, i) => [String(11001 + i), { oneTimes: g }]));
}

/**
 * Rows 32011 and 32012 spell their kind in traditional characters, and 32013 names a kind outside
 * the four, so matching on the text meets both cases.
 */
export function goodsStaffTable(): Record<string, GoodsStaffRow> {
  return {
    "32001": { add_type: "视频收益", add: 0.05 },
    "32002": { add_type: "视频属性", add: 0.05 },
    "32003": { add_type: "员工属性", add: 0.05 },
    "32004": { add_type: "工作效率", add: 0.05 },
    "32010": { add_type: "工作效率", add: 0.25 },
    "32011": { add_type: "視頻收益", add: 0.1 },
    "32012": { add_type: "員工屬性", add: 0.2 },
    "32013": { add_type: "其他", add: 0.2 },
  };
}

export function followUpTable(): Record<string, FollowUpRow> {
  return {
    "1": {
      event_1: "粉丝们很喜欢！",
      event_2: "观众不买账。",
      reward_type_1: 1,
      reward_type_2: 2,
      reward_1: 0,
      reward_2: -0.1,
    },
  };
}

/**
 * Built anew on each call, so a test may change a row without touching another test's tables.
 */
export function tables(): StartTables {
  return {
    baseVideoNum: baseVideoNumTable(),
    staffLevel: staffLevelTable(),
    goodsStaff: goodsStaffTable(),
    miniGame: { "1": { time: 30, speed: 200 }, "3": { time: 30, speed: 240 }, "5": { time: 35, speed: 260 } },
    RandomEventConfig2: followUpTable(),
  };
}

/** Hands out the given numbers in turn, then 0.5. */
export class ScriptedRandom implements RandomSource {
  /**
   * The array is kept, not copied, and next() empties it from the front; pass a fresh one to each
   * instance.
   */
  constructor(private readonly values: number[]) {}
  next(): number {
    // A scripted 0 is handed out as 0, since ?? replaces only a missing value.
    return this.values.shift() ?? 0.5;
  }
}

/**
 * One item of each of the four kinds, each adding 0.05.
 */
export const DESK_GOODS = [32001, 32002, 32003, 32004];

export function skills(values: Record<number, number> = {}): SkillSum {
  // An id that was not given counts 0, so a test names just the skills it needs.
  return (id) => values[id] ?? 0;
}

export function member(
  lv: number,
  stationId: number,
  icons: string[],
  values: number[],
  powerPoint: number,
): StaffLike {
  return { lv, stationId, specialPropIcon: icons, specialProp: values, powerPoint };
}

/**
 * The overrides merge one level deep: a given videoProps replaces the whole array.
 */
export function player(over: Partial<PlayerLike> = {}): PlayerLike {
  return { lv: 1, gold: 1000, fansCount: 0, typeDot: 0, videoProps: [0, 0, 0, 0], ...over };
}

export function timedEvent(over: Partial<RandomEventLike> = {}): RandomEventLike {
  return {
    id: 1,
    title: "宠物视频大火",
    attribute1: 1,
    attribute2: 2,
    attribute3: 0,
    attribute1_type: 1,
    attribute2_type: 1,
    attribute3_type: 1,
    chance1: 40,
    chance2: 30,
    ...over,
  };
}

/**
 * A fixed UTC moment in milliseconds, the same in every time zone; months count from 0.
 */
export const NOW = Date.UTC(2027, 0, 1, 8, 0, 0);

/**
 * The defaults describe a start with no staff, no event and no video under way. An override
 * replaces its whole field, so a changed choice must be given complete, and a changed player is
 * best built with player().
 */
export function startInput(over: Partial<StartInput> = {}): StartInput {
  return {
    now: NOW,
    random: new ScriptedRandom([]),
    player: player(),
    staff: [],
    goodsState: DESK_GOODS.map((id) => ({ id })),
    curtaskGuide: null,
    curRandomEvent: null,
    diyMakeVideoCount: 0,
    currentConfig: null,
    currentEndTime: 0,
    floatInterval: 5,
    skill: skills(),
    tables: tables(),
    choice: {
      mianType: "p1",
      secondType: "p2",
      propsAdd: 0,
      propIndex: 0,
      typeDot: [0, 0],
      addPersonality: 0,
    },
    ...over,
  };
}
