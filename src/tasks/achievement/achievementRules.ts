// Rules of the achievement page over plain records: the order rows are listed in, what a row
// and the special panel show, which special task the panel takes, the tabs' red points and what
// a claim pays.

import { byTextState } from "../../core/define/textState";
import type {
  AchievementTaskData,
  DailyTaskData,
  SpecialTaskData,
  TaskGuideConfig,
  UserLocalData,
} from "../../core/records";
import { isSpecialTaskOpen } from "../../core/rules/progress";

/** The three tabs, in button order. */
export const TaskTab = Object.freeze({ Daily: 0, Achievement: 1, Special: 2 } as const);
export type TaskTabNum = (typeof TaskTab)[keyof typeof TaskTab];

export const TaskState = Object.freeze({ Running: 0, Open: 1, Claimable: 2, Claimed: 3 } as const);

/** The daily task counted by every daily claim on this page. */
export const DAILY_TYPE_CLAIM = 0;

/** Texts the page builds, simplified and traditional (`GameDefine.TextState` 0 or 1). */
export const PAGE_TEXTS = Object.freeze({
  task: ["任务", "任務"],
  goldCost: ["消耗金币", "消耗金幣"],
} as const);

export function pageText(key: keyof typeof PAGE_TEXTS, textState = 0): string {
  return byTextState(PAGE_TEXTS[key], textState);
}

/** A row of either list. */
export type TaskRecord = AchievementTaskData | DailyTaskData;

export function isAchievement(record: TaskRecord): record is AchievementTaskData {
  return typeof (record as AchievementTaskData).name === "string";
}

/** Claimable first, then running, then claimed; saved order within each group. */
export function sortTasks<T extends { state: number }>(list: readonly T[] | null | undefined): T[] {
  const all = list ?? [];
  const group = (s: number) => (s === TaskState.Claimable ? 0 : s === TaskState.Claimed ? 2 : 1);
  return [0, 1, 2].flatMap((g) => all.filter((t) => group(t.state) === g));
}

/** The gold a claim of the row pays. */
export function rowReward(record: TaskRecord): number {
  return isAchievement(record) ? record.reward : record.reward * record.curlv;
}

export interface RowView {
  /** Label 0: the reward. */
  reward: string;
  /** Label 1: the achievement's name, or "任务" and the row's place. */
  title: string;
  text: string;
  progressLabel: string;
  /** The bar, 0 to 1. */
  fill: number;
  /** Only a claimable row takes a tap (and glows). */
  tappable: boolean;
  /** The badge shown: the record's state. */
  badge: number;
}

const clamp01 = (n: number) => (Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0);

/** What a row shows; the achievement's progress comes from the shared rule. */
export function rowView(
  record: TaskRecord,
  index: number,
  progressOf: (task: AchievementTaskData) => { progressLabel: string; progress: number },
  textState = 0,
): RowView {
  const tappable = record.state === TaskState.Claimable;
  if (isAchievement(record)) {
    const p = progressOf(record);
    return {
      reward: String(record.reward),
      title: record.name,
      text: record.text,
      progressLabel: p.progressLabel,
      fill: clamp01(p.progress),
      tappable,
      badge: record.state,
    };
  }
  return {
    reward: String(rowReward(record)),
    title: `${pageText("task", textState)}${index}`,
    text: record.text,
    progressLabel: `${record.curnum}/ ${record.num}`,
    fill: clamp01(record.num > 0 ? record.curnum / record.num : 0),
    tappable,
    badge: record.state,
  };
}

export interface SpecialPick {
  /** The list as the page holds it: open entries marked 1 (never saved from here). */
  list: SpecialTaskData[];
  /** The entry on the panel, or null: only "Tips" shows. */
  taken: SpecialTaskData | null;
}

/**
 * Marks the open entries and takes the first open one not yet claimed for the panel; a
 * milestone whose guide task has not come yet is neither shown nor bought.
 */
export function pickSpecialTask(
  saved: readonly SpecialTaskData[] | null | undefined,
  curtaskGuide: Pick<TaskGuideConfig, "id"> | null | undefined,
): SpecialPick {
  const list = (saved ?? []).map((t) => ({ ...t }));
  let taken: SpecialTaskData | null = null;
  for (const t of list) {
    if (!t.open_mission || t.state >= TaskState.Claimed || !isSpecialTaskOpen(t, curtaskGuide)) continue;
    if (t.state === TaskState.Running) t.state = TaskState.Open;
    taken ??= t;
  }
  return { list, taken };
}

/** Item ids paid as video props; the higher ones are shipping props. */
const VIDEO_PROP_FIRST = 40001;
const VIDEO_PROP_LAST = 40004;
const SHIP_PROP_FIRST = 40005;

const rewardItem = (t: SpecialTaskData): { id: number; count: number } | null => {
  const id = Number(t.reward_item);
  const count = Number(t.reward_item_num);
  return t.reward_item != null && id > 0 && count > 0 ? { id, count } : null;
};

const paidInGold = (t: SpecialTaskData) => Number(t.mission_condition) === 1;

export interface SpecialPanelView {
  name: string;
  des: string;
  coinnum: string;
  allnum: string;
  /** The reward item's count and picture, or null: its picture, frame and plus sign hide. */
  item: { id: number; count: string } | null;
  lockLabel: string;
  curnum: string;
  /** "taskget" shows (gold above the cost), else "taskstate". */
  showGet: boolean;
  fill: number;
}

export function specialPanelView(task: SpecialTaskData, gold: number, textState = 0): SpecialPanelView {
  const item = rewardItem(task);
  const cost = task.mission_condition_num;
  const inGold = paidInGold(task);
  return {
    name: task.name,
    des: task.word,
    coinnum: String(task.reward_gold),
    allnum: `/ ${cost}`,
    item: item ? { id: item.id, count: String(item.count) } : null,
    lockLabel: inGold ? pageText("goldCost", textState) : "",
    curnum: inGold ? String(Math.trunc(gold)) : "0",
    showGet: inGold && gold > cost,
    fill: inGold && cost > 0 ? clamp01(gold / cost) : inGold ? 1 : 0,
  };
}

export type SpecialClaim =
  { ok: false } | { ok: true; user: UserLocalData; list: SpecialTaskData[]; goldBefore: number };

/** Pays a special task: the cost off and the rewards on; too little gold changes nothing. */
export function claimSpecialTask(
  user: UserLocalData,
  task: SpecialTaskData,
  saved: readonly SpecialTaskData[] | null | undefined,
): SpecialClaim {
  const cost = task.mission_condition_num;
  if (user.gold < cost) return { ok: false };
  const next: UserLocalData = {
    ...user,
    videoProps: [...(user.videoProps ?? [])],
    shipProps: [...(user.shipProps ?? [])],
  };
  if (paidInGold(task)) next.gold -= cost;
  next.gold += task.reward_gold;
  const item = rewardItem(task);
  if (item) {
    const [props, i] =
      item.id <= VIDEO_PROP_LAST
        ? [next.videoProps, item.id - VIDEO_PROP_FIRST]
        : [next.shipProps, item.id - SHIP_PROP_FIRST];
    if (i >= 0) props[i] = (props[i] ?? 0) + item.count;
  }
  const list = (saved ?? []).map((t) => (t.id === task.id ? { ...t, state: TaskState.Claimed } : { ...t }));
  return { ok: true, user: next, list, goldBefore: user.gold };
}

/** Red point per tab (daily, achievement, special): its saved list holds a claimable entry. */
export function tabRedPoints(lists: readonly (readonly { state: number }[] | null | undefined)[]): boolean[] {
  return [0, 1, 2].map((i) => (lists[i] ?? []).some((t) => t.state === TaskState.Claimable));
}

/** Sets the claimed entry of a saved list to state 3. */
export function markClaimed<T extends { id: number; state: number }>(
  list: readonly T[] | null | undefined,
  id: number,
): T[] {
  return (list ?? []).map((t) => (t.id === id ? { ...t, state: TaskState.Claimed } : t));
}

/** The studio effect of each special task's claim. */
export const SpecialEffect = Object.freeze({
  Furniture: 1,
  Lounge: 2,
  BroadcastStudio: 3,
  MoveIn: 4,
  Night: 5,
} as const);

/** Background levels the move-in and the night switch to. */
export const STUDIO_BG_MOVE_IN = 3;
export const STUDIO_BG_NIGHT = 5;
