// Closing the finished page: the payout goes to a new backstage run, the video is counted
// for the daily tasks, and the contest-result event may be raised before the home page is
// asked to show the backstage page.

import { LogicEvent, UiEvent } from "../../core/define/events";
import type { RandomEventConfig } from "../../core/records";
import { shuffled } from "../../core/rules/draw";
import { isPublished } from "./publish";
import { type BackstageData, type Effect, num, type Random, type RandomEventLike } from "./types";

/** Segment shares by the video's level (row min(lv, 5)). */
export const PRORATION_BY_LEVEL: readonly (readonly number[])[] = [
  [1],
  [0.7, 0.3],
  [0.5, 0.3, 0.2],
  [0.4, 0.3, 0.2, 0.1],
  [0.4, 0.3, 0.15, 0.1, 0.05],
];

/** Seconds of a run: 15 up to level 2, else 30. */
export function runLength(lv: number): number {
  return num(lv) <= 2 ? 15 : 30;
}

export function prorationRow(lv: number): readonly number[] {
  const row = Math.min(5, Math.max(1, Math.trunc(num(lv)) || 1));
  return PRORATION_BY_LEVEL[row - 1]!;
}

/** A new run for a published video's totals. */
export function createBackstageRun(
  video: { watchNum: number; fansNum: number; earnings: number; lv: number },
  nowMs: number,
  random: Random,
): BackstageData {
  const appearTime = runLength(video.lv);
  const watchNum = Math.trunc(num(video.watchNum));
  const fansNum = Math.trunc(num(video.fansNum));
  const earnings = Math.trunc(num(video.earnings));
  const proration = shuffled(prorationRow(video.lv), random);
  return {
    appearTime,
    watchNum,
    fansNum,
    earnings,
    lv: num(video.lv),
    proration,
    curEndTime: appearTime,
    arrDayTotalFansCount: proration.map((p) => fansNum * p),
    arrDayTotalEarnings: proration.map((p) => Math.round(earnings * p)),
    isComplete: false,
    showWatchNum: 0,
    showCommentCount: 0,
    arrCurFansCount: [0, 0, 0, 0, 0],
    arrCurEarnings: [0, 0, 0, 0, 0],
    endTime: nowMs + 1000 * appearTime,
    addFans: 0,
    addEarnings: 0,
  };
}

/**
 * Daily-task types a video counts toward: per video type, 1 counts type 2 and 2 counts
 * type 1 (the daily-task table numbers pets and nature the other way round), any other n
 * counts n; then type 12 (any video) once.
 */
export function dailyTaskTypesOfVideo(type1: string, type2: string): number[] {
  const types: number[] = [];
  for (const code of [type1, type2]) {
    const n = Number(String(code ?? "").slice(1));
    if (!Number.isInteger(n) || n < 1) continue;
    types.push(n === 1 ? 2 : n === 2 ? 1 : n);
  }
  types.push(12);
  return types;
}

export const CONTEST_RESULT_TITLE = "视频大赛获奖名单";
export const CONTEST_RESULT_GOLD = 5000;

/** The scripted contest-result event: a `CurRandomEventData` record. */
export type ContestResultEvent = RandomEventConfig;

/**
 * IsToRandomEvent: raised once (`noviceEvent`), only while the stored event is the contest
 * announcement (id 0 or less) and the player is not yet in the main game.
 */
export function contestResultEvent(input: {
  CurRandomEventData: RandomEventLike | null | undefined;
  firstEnterTheGame: number;
  noviceEvent: boolean;
  /** `CommonTextUsed.RandomEvent_3` followed by `RandomEvent_2`. */
  text: string;
}): ContestResultEvent | null {
  const cur = input.CurRandomEventData;
  if (!cur || !(num(cur.id) <= 0) || !(num(input.firstEnterTheGame) < 2) || input.noviceEvent !== true)
    return null;
  return {
    id: 0,
    title: CONTEST_RESULT_TITLE,
    text: [input.text],
    attribute1: 3,
    attribute2: 7,
    attribute3: 0,
    // The event favours its types: a kind below 1 would make them a falling trend.
    attribute1_type: 1,
    attribute2_type: 1,
    attribute3_type: 1,
    isReward: true,
    goldReward: CONTEST_RESULT_GOLD,
    fansReward: 0,
    chance1: 0,
    chance2: 0,
    isFollowUpEvent: false,
  };
}

export interface HandOffInput {
  /** The published record; absent once handed off. */
  diyVideoConfig:
    | {
        watchNum: number;
        fansNum: number;
        earnings: number;
        lv: number;
        type1: string;
        type2: string;
        date?: string;
      }
    | null
    | undefined;
  diyMakeVideoCount: number;
  CurRandomEventData: RandomEventLike | null | undefined;
  firstEnterTheGame: number;
  noviceEvent: boolean;
  /** `GameDefine.IsItRandimEventPage` at the close. */
  IsItRandimEventPage: boolean;
  contestText: string;
  nowMs: number;
  random: Random;
}

export interface HandOffResult {
  run: BackstageData;
  /** Everything the close does, in order. */
  effects: Effect[];
}

/**
 * The hand-off. Null (nothing at all happens) when there is no record, or the record was
 * never published: a second close, or a close after the record is gone, pays nothing twice.
 */
export function handOff(input: HandOffInput): HandOffResult | null {
  const r = input.diyVideoConfig;
  if (!r || !isPublished(r)) return null;
  const run = createBackstageRun(r, input.nowMs, input.random);
  const effects: Effect[] = [
    { kind: "emit", event: LogicEvent.CloseDiyMkaeProgressBar, args: [] },
    { kind: "save", key: "backstageData", value: run },
    { kind: "save", key: "diyVideoConfig", value: null },
    { kind: "emit", event: LogicEvent.UpDataUserData, args: [] },
    { kind: "save", key: "diyMakeVideoCount", value: num(input.diyMakeVideoCount) + 1 },
    { kind: "openGates" },
    { kind: "hidePage" },
    { kind: "emit", event: UiEvent.UpdateTaskProgress, args: [] },
    { kind: "emit", event: UiEvent.UpDateAchievementTaskProgress, args: [] },
  ];
  for (const type of dailyTaskTypesOfVideo(r.type1, r.type2)) effects.push({ kind: "dailyTask", type });
  const contest = contestResultEvent({
    CurRandomEventData: input.CurRandomEventData,
    firstEnterTheGame: input.firstEnterTheGame,
    noviceEvent: input.noviceEvent,
    text: input.contestText,
  });
  if (contest) {
    effects.push(
      { kind: "save", key: "CurRandomEventData", value: contest },
      { kind: "save", key: "noviceEvent", value: false },
      { kind: "showRandomEvent" },
    );
  }
  // Showing the event closes its gate at once, so the backstage page then waits.
  const openNow = !(input.IsItRandimEventPage || contest);
  effects.push(
    { kind: "emit", event: UiEvent.OpenBackstageBtn, args: [openNow] },
    { kind: "emit", event: LogicEvent.StartBackstagePageSchedule, args: [] },
    { kind: "showAd", adKind: 5 },
  );
  return { run, effects };
}
