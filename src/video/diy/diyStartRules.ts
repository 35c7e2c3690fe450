// Rules of starting a self-made video: cost, bonuses, making time, type points, stages.
// Pure: records, table rows, skill sums, clock and chance come in; the new records and the
// ordered list of writes and notices go out. The make-video controller applies them.

import { byTextState } from "../../core/define/textState";
import { CommonTextUsed, lackGoldText } from "../../core/define/texts";
import type { RandomEventConfig } from "../../core/records";
import { SkillEffect } from "../../core/rules/skills";
import type { Table } from "../../core/rules/types";
import type { RandomSource } from "../../engine/platform";
import type { RandomEventConfig2Row } from "../../resources/tables";
import {
  DiyKeys,
  DiyVideoConfig,
  MAX_FLOAT_COUNT,
  STATION_COUNT,
  type TypeDotDistribution,
  TypeDotShare,
} from "./DiyVideoConfig";

// ---- Shapes read from other records and tables (only the fields used here) ----

export interface StaffLike {
  lv: number;
  specialProp: number[];
  specialPropIcon: string[];
  powerPoint: number;
  /** Index 0 to 5 of the member's station; absent before hire. */
  stationId?: number;
}

export interface PlayerLike {
  lv: number;
  gold: number;
  fansCount: number;
  typeDot: number;
  videoProps: number[];
}

export interface GoodsStateLike {
  id: number;
}

export interface BaseVideoRow {
  basetime: number;
  baseNum: number;
  reward_money: number;
}

export interface StaffLevelRow {
  oneTimes: number;
}

export interface GoodsStaffRow {
  add_type: string;
  add: number;
}

/** A follow-up of a timed event (`RandomEventConfig2`), without its key. */
export type FollowUpRow = Omit<RandomEventConfig2Row, "id">;

export interface RandomEventLike {
  id: number;
  title: string;
  attribute1: number;
  attribute2: number;
  attribute3: number;
  attribute1_type?: number;
  attribute2_type?: number;
  attribute3_type?: number;
  chance1: number;
  chance2: number;
}

export interface GuideTaskLike {
  id: number;
}

/** The sum of one skill effect (the shared `GetAddNumber`). */
export type SkillSum = (effectId: number) => number;

// ---- Cost ----

/** What a production start charges: every hired member's per-video cost; a sum that is not a number counts as 0. */
export function staffCost(staff: readonly StaffLike[], staffLevel: Table<StaffLevelRow>): number {
  let sum = 0;
  for (const s of staff) sum += Number(staffLevel?.[String(11000 + s.lv)]?.oneTimes);
  return Number.isFinite(sum) ? sum : 0;
}

// ---- Equipment bonuses ----

const FURNITURE_BUCKET: ReadonlyMap<string, number> = new Map([
  ["视频收益", 0],
  ["視頻收益", 0],
  ["视频属性", 1],
  ["視頻屬性", 1],
  ["员工属性", 2],
  ["員工屬性", 2],
  ["工作效率", 3],
]);

/** [video earnings, video attributes, staff attributes, work efficiency] from every work-station good owned. */
export function addFurniture(
  goodsState: readonly GoodsStateLike[],
  goodsStaff: Table<GoodsStaffRow>,
): number[] {
  const out = [0, 0, 0, 0];
  for (const g of goodsState) {
    if (!(g.id > 32000 && g.id < 33000)) continue;
    const row = goodsStaff?.[String(g.id)];
    if (!row) continue;
    const bucket = FURNITURE_BUCKET.get(row.add_type);
    const add = Number(row.add);
    if (bucket === undefined || !Number.isFinite(add)) continue;
    out[bucket] += add;
  }
  return out;
}

// ---- Making time ----

/** Keeps a huge efficiency sum from giving a zero or negative making time. */
export const MIN_MAKE_TIME_FACTOR = 0.01;

export function makeTimeFactor(r: number): number {
  const sum = Number.isNaN(r) ? 0 : r;
  const f = 1 - (0.6 * sum) / (2 + 0.4 * sum);
  return Number.isFinite(f) && f > MIN_MAKE_TIME_FACTOR ? f : MIN_MAKE_TIME_FACTOR;
}

/** T in seconds, unrounded. Both time effects enter one sum, so both shorten the time. */
export function getMakeTime(basetime: number, furniture: readonly number[], skill: SkillSum): number {
  const r = (furniture[3] ?? 0) + skill(SkillEffect.MakeTimeLonger) + skill(SkillEffect.MakeTimeShorter);
  return basetime * makeTimeFactor(r);
}

// ---- Start views ----

export function getViews(
  baseNum: number,
  skill: SkillSum,
  addPersonality: number,
): { watchNum: number; fansNum: number; earnings: number } {
  return { watchNum: baseNum * (1 + skill(SkillEffect.Views) + addPersonality), fansNum: 0, earnings: 0 };
}

// ---- Trend ----

/** [earnings bonus, views bonus] of one trend attribute against the video's two types. */
export function addMainStream(
  code: string,
  kind: number | undefined,
  type1: string,
  type2: string,
): [number, number] {
  if (code === "p0" || (code !== type1 && code !== type2)) return [0, 0];
  // A record without the kind keeps its default of 1 (rising).
  return (kind ?? 1) >= 1 ? [0.5, 0.3] : [-0.5, -0.3];
}

/** [earnings bonus, views bonus] of the current trend. */
export function isMainStream(
  event: RandomEventLike | null | undefined,
  type1: string,
  type2: string,
): [number, number] {
  if (!event) return [0, 0];
  const attrs: [number, number | undefined][] = [
    [event.attribute1, event.attribute1_type],
    [event.attribute2, event.attribute2_type],
    [event.attribute3, event.attribute3_type],
  ];
  let earn = 0;
  let views = 0;
  for (const [attr, kind] of attrs) {
    const [e, v] = addMainStream(`p${attr}`, kind, type1, type2);
    earn += e;
    views += v;
  }
  return [earn, views];
}

// ---- Type points to throw ----

export interface SkillAttriDot {
  /** [main, secondary, general] totals. */
  totals: [number, number, number];
  distribution: TypeDotDistribution;
  /** The general-points factor drawn (8 to 16, two decimals). */
  c: number;
}

export function drawGeneralFactor(random: RandomSource): number {
  return Math.round((8 + 8 * random.next()) * 100) / 100;
}

export function getSkillAttriDot(
  playerLv: number,
  staff: readonly StaffLike[],
  type1: string,
  type2: string,
  random: RandomSource,
): SkillAttriDot {
  let r1 = 0;
  let r2 = 0;
  let power = 0;
  let staffLv = 0;
  for (const s of staff) {
    s.specialPropIcon.forEach((code, k) => {
      if (code === type1) r1 += s.specialProp[k] ?? 0;
      if (code === type2) r2 += s.specialProp[k] ?? 0;
    });
    power += s.powerPoint;
    staffLv += s.lv;
  }
  const playerPart = Math.ceil(playerLv / 3);
  const g = playerPart + staffLv;
  const c = drawGeneralFactor(random);
  const totals: [number, number, number] = [
    0.2 * (r1 - 10 * playerLv) + 6 * playerLv,
    0.2 * (r2 - 10 * playerLv) + 4 * playerLv,
    power * c,
  ];
  const distribution: TypeDotDistribution = new Array(STATION_COUNT + 1).fill(0);
  const given = [0, 0, 0];
  for (const s of staff) {
    // A member without a station has no figure to throw from; its share stays with the player.
    const station = s.stationId ?? -1;
    if (!(station >= 0 && station < STATION_COUNT)) continue;
    const share = new TypeDotShare();
    share.proportion = g > 0 ? s.lv / g : 0;
    share.count = totals.map((t) => Math.floor(t * share.proportion));
    share.count.forEach((n, k) => {
      given[k] += n;
    });
    distribution[station + 1] = share;
  }
  const player = new TypeDotShare();
  player.proportion = g > 0 ? playerPart / g : 0;
  player.count = totals.map((t, k) => t - given[k]);
  distribution[0] = player;
  return { totals, distribution, c };
}

// ---- Throws ----

export interface ThrowPlan {
  floatCount: number;
  /** The new seconds between two throws. */
  floatInterval: number;
  floatTotalTimes: [number, number];
}

/** At least one throw, at least one second apart, at most ten. */
export function throwPlan(makeTime: number, currentInterval: number): ThrowPlan {
  const interval = Number.isFinite(currentInterval) && currentInterval >= 1 ? currentInterval : 1;
  const n = Math.max(1, Math.min(MAX_FLOAT_COUNT, Math.trunc(makeTime / interval) || 0));
  const next = Math.max(1, Math.trunc(makeTime / n) || 0);
  return { floatCount: n, floatInterval: next, floatTotalTimes: [makeTime, n] };
}

// ---- Stages ----

/** Four equal stages, or three (creative left out) while the current guide task is below 14. */
export function stageSplit(makeTime: number, curtaskGuide: GuideTaskLike | null | undefined): number[] {
  const d = makeTime / 4;
  if (!curtaskGuide || curtaskGuide.id >= 14) return [d, d, d, d];
  return [d, 2 * d, d];
}

// ---- Follow-up event ----

/** 1, 2, or 0 for no follow-up; the roll is a real number in [1, 100). */
export function followUpOutcome(
  event: Pick<RandomEventLike, "chance1" | "chance2">,
  random: RandomSource,
): number {
  const roll = 1 + 99 * random.next();
  if (roll <= event.chance1) return 1;
  if (roll <= event.chance1 + event.chance2) return 2;
  return 0;
}

export function eventNamesType(event: RandomEventLike, type1: string, type2: string): boolean {
  return [event.attribute1, event.attribute2, event.attribute3].some((a) => {
    const code = `p${a}`;
    return code === type1 || code === type2;
  });
}

/** The indent every random-event page begins with. */
export const EVENT_TEXT_INDENT = "       ";

/** The follow-up record, in the field order of the random-event record. */
export type FollowUpEvent = RandomEventConfig;

/** Null when nothing is to be stored (outcome 0 or no row for the event). */
export function buildFollowUpEvent(
  title: string,
  outcome: number,
  row: FollowUpRow | undefined,
  rewardMoney: number,
  fansCount: number,
  textState = 0,
): FollowUpEvent | null {
  if (outcome !== 1 && outcome !== 2) return null;
  if (!row) return null;
  const text = outcome === 1 ? row.event_1 : row.event_2;
  const kind = outcome === 1 ? row.reward_type_1 : row.reward_type_2;
  const factor = outcome === 1 ? row.reward_1 : row.reward_2;
  return {
    id: 0,
    title: title + byTextState(["(续)", "(續)"], textState),
    text: [EVENT_TEXT_INDENT + text],
    attribute1: 0,
    attribute2: 0,
    attribute3: 0,
    attribute1_type: 1,
    attribute2_type: 1,
    attribute3_type: 1,
    isReward: true,
    goldReward: kind === 1 ? rewardMoney : 0,
    fansReward: kind === 2 ? Math.trunc(fansCount * factor) || 0 : 0,
    chance1: 0,
    chance2: 0,
    isFollowUpEvent: true,
  };
}

// ---- Notices ----

export const START_NOTICE = "开始制作！";

// ---- The start ----

export interface StartChoice {
  mianType: string;
  secondType: string;
  /** Views bonus of the chosen prop (0, 0.5, 1, 1.5 or 2). */
  propsAdd: number;
  /** Index into `videoProps` of the prop whose bonus is asked for. */
  propIndex: number;
  /** Per chosen type: the player's type points plus the chosen members' matching values. */
  typeDot: [number, number];
  addPersonality: number;
}

export interface StartTables {
  baseVideoNum: Table<BaseVideoRow>;
  staffLevel: Table<StaffLevelRow>;
  goodsStaff: Table<GoodsStaffRow>;
  miniGame: Table<Record<string, unknown>>;
  RandomEventConfig2: Table<FollowUpRow>;
}

export interface StartInput<P extends PlayerLike = PlayerLike> {
  now: number;
  random: RandomSource;
  player: P;
  staff: readonly StaffLike[];
  goodsState: readonly GoodsStateLike[];
  curtaskGuide: GuideTaskLike | null;
  curRandomEvent: RandomEventLike | null;
  diyMakeVideoCount: number;
  /** The saved `diyVideoConfig` (null when none). */
  currentConfig: unknown;
  /** The saved `diyVideoEndTime` (0 when none). */
  currentEndTime: number;
  /** `GameDefine.FloatInterval` before the start. */
  floatInterval: number;
  skill: SkillSum;
  tables: StartTables;
  choice: StartChoice;
  /** 1 selects the traditional texts. */
  textState?: number;
}

export type LogicEventName = "UpDataUserData" | "OpenDiyMkaeProgressBar";

/** One thing the controller does, in list order. */
export type StartEffect =
  | { kind: "setFloatInterval"; value: number }
  | { kind: "store"; key: string; value: unknown }
  /** Call onStarted, then close the setup page and the hub. */
  | { kind: "started" }
  | { kind: "emit"; event: LogicEventName }
  | { kind: "notice"; text: string; noticeKind: 1 | 2 }
  | { kind: "tutorial"; stage: number; currentStage: number; step: number }
  | { kind: "showRandomEvent" };

export interface StartRefused {
  ok: false;
  reason: "inProduction" | "notEnoughGold" | "noLevelRow";
  /** Notice to show (missing gold only). */
  notice?: string;
}

export interface StartAccepted<P extends PlayerLike> {
  ok: true;
  record: DiyVideoConfig;
  player: P;
  cost: number;
  throws: ThrowPlan;
  skillAttriDot: SkillAttriDot;
  startTime: number;
  endTime: number;
  /** Index of the prop unit spent, or null. */
  propSpent: number | null;
  followUpOutcome: number | null;
  followUp: FollowUpEvent | null;
  effects: StartEffect[];
}

export type StartOutcome<P extends PlayerLike> = StartRefused | StartAccepted<P>;

/** A self-made video counts as in production while its record or its stage end time is kept. */
export function isDiyInProduction(config: unknown, endTime: number): boolean {
  return (config !== null && config !== undefined) || (Number(endTime) || 0) !== 0;
}

export function startMakeVideo<P extends PlayerLike>(input: StartInput<P>): StartOutcome<P> {
  const { player, staff, tables, choice, random } = input;
  if (isDiyInProduction(input.currentConfig, input.currentEndTime))
    return { ok: false, reason: "inProduction" };

  const cost = staffCost(staff, tables.staffLevel);
  if (player.gold < cost) {
    return {
      ok: false,
      reason: "notEnoughGold",
      notice: lackGoldText(cost - player.gold, CommonTextUsed.makeVideo_18),
    };
  }

  const base = tables.baseVideoNum?.[String(10000 + player.lv)];
  if (!base) return { ok: false, reason: "noLevelRow" };

  const furniture = addFurniture(input.goodsState, tables.goodsStaff);
  const makeTime = getMakeTime(base.basetime, furniture, input.skill);
  const views = getViews(base.baseNum, input.skill, choice.addPersonality);
  const [addEarnings, addWatchNum] = isMainStream(input.curRandomEvent, choice.mianType, choice.secondType);
  const miniGameRow = tables.miniGame?.[String(player.lv)];

  // A prop gives its bonus only when a unit of it is actually held.
  const props = [...player.videoProps];
  let propSpent: number | null = null;
  if (choice.propsAdd > 0 && (props[choice.propIndex] ?? 0) > 0) {
    props[choice.propIndex] -= 1;
    propSpent = choice.propIndex;
  }

  const record = new DiyVideoConfig();
  record.makeTime = makeTime;
  record.watchNum = views.watchNum;
  record.fansNum = 0;
  record.earnings = 0;
  record.type1 = choice.mianType;
  record.type2 = choice.secondType;
  record.isMakeComplete = false;
  record.makeVideoUseLv = player.lv;
  record.phases = false;
  record.curPhases = 0;
  record.typeDot = [choice.typeDot[0], choice.typeDot[1], 0];
  record.miniGameConfig = miniGameRow ? structuredClone(miniGameRow) : null;
  record.addFurniture = furniture;
  record.addProps = propSpent === null ? 0 : choice.propsAdd;
  record.addEarnings = addEarnings;
  record.clipGameScore = 0;
  record.isConductClipGameScore = false;
  record.addWatchNum = addWatchNum;
  record.isConductDubbingGameScore = false;
  record.lv = player.lv;
  record.VideoName = byTextState(["视频", "視頻"], input.textState) + (input.diyMakeVideoCount + 1);

  const throws = throwPlan(makeTime, input.floatInterval);
  const skillAttriDot = getSkillAttriDot(player.lv, staff, choice.mianType, choice.secondType, random);

  record.eachStageTime = stageSplit(makeTime, input.curtaskGuide);
  const startTime = input.now;
  const endTime = input.now + 1000 * record.eachStageTime[0];

  const newPlayer: P = { ...player, gold: player.gold - cost, videoProps: props };

  const effects: StartEffect[] = [
    { kind: "setFloatInterval", value: throws.floatInterval },
    { kind: "store", key: DiyKeys.floatCount, value: throws.floatCount },
    { kind: "store", key: DiyKeys.floatTotalTimes, value: throws.floatTotalTimes },
    { kind: "store", key: DiyKeys.arrSkillAttriDot, value: skillAttriDot.totals },
    { kind: "store", key: DiyKeys.distributionTypeDot, value: skillAttriDot.distribution },
    { kind: "store", key: DiyKeys.startTime, value: startTime },
    { kind: "store", key: DiyKeys.endTime, value: endTime },
    { kind: "store", key: DiyKeys.config, value: record },
    { kind: "store", key: DiyKeys.makeTime, value: makeTime },
    { kind: "started" },
    { kind: "store", key: DiyKeys.userLocalData, value: newPlayer },
    { kind: "emit", event: "UpDataUserData" },
    { kind: "emit", event: "OpenDiyMkaeProgressBar" },
    { kind: "notice", text: START_NOTICE, noticeKind: 2 },
    { kind: "tutorial", stage: 8, currentStage: 8, step: 39 },
  ];

  // Follow-ups come only from timed events (id 1 or more).
  const ev = input.curRandomEvent;
  let outcome: number | null = null;
  let followUp: FollowUpEvent | null = null;
  if (ev && ev.id >= 1) {
    outcome = followUpOutcome(ev, random);
    if (eventNamesType(ev, record.type1, record.type2)) {
      followUp = buildFollowUpEvent(
        ev.title,
        outcome,
        tables.RandomEventConfig2?.[String(ev.id)],
        base.reward_money,
        player.fansCount,
        input.textState,
      );
    }
    if (followUp) {
      effects.push({ kind: "store", key: DiyKeys.curRandomEvent, value: followUp });
      effects.push({ kind: "showRandomEvent" });
    }
  }

  return {
    ok: true,
    record,
    player: newPlayer,
    cost,
    throws,
    skillAttriDot,
    startTime,
    endTime,
    propSpent,
    followUpOutcome: outcome,
    followUp,
    effects,
  };
}
