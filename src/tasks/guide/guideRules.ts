// The guide-task line as plain functions: what the card shows, where the go-to leads, and the
// claim. Records in, records out; the page reads and writes the store around them.

import { FormatByteNum } from "../../core/common/format";
import type { RandomEventConfig, TaskGuideConfig } from "../../core/records";
import { GetInedxByGoodsId } from "../../core/rules/goods";
import { plainRandomEvent } from "../../core/rules/randomEvent";
import { shopTabNames } from "../../shop/model/goods";

/** Guide tasks by what they count. */
export const GuideTaskType = Object.freeze({
  Outsource: 1,
  DiyVideo: 2,
  Goods: 3,
  SpecialTask: 4,
  Level: 5,
  Staff: 6,
  Skill: 7,
} as const);

/** Ids that set off follow-ups when they become current. */
export const ERRAND_TASK_IDS: readonly number[] = [2, 17];
export const CONTEST_TASK_ID = 4;
export const SIGN_IN_TASK_ID = 7;

export interface GuideRewardView {
  /** Gold and second currency: the two-frame layout. */
  twoFrames: boolean;
  gold: string;
  other: string;
}

export function guideRewardView(task: Pick<TaskGuideConfig, "reward" | "reward_other1">): GuideRewardView {
  const other = task.reward_other1 ?? 0;
  const gold = task.reward ?? 0;
  if (other !== 0) return { twoFrames: true, gold: `X${FormatByteNum(gold)}`, other: `X${other}` };
  return { twoFrames: false, gold: `X${Math.trunc(gold)}`, other: "" };
}

export interface GuideProgressView {
  label: string;
  /** Bar fill, 0..1 (a task already passed shows a full bar). */
  fill: number;
  /** Progress has reached the target: the claim button stands in place of the go-to. */
  complete: boolean;
}

export function guideProgressView(task: Pick<TaskGuideConfig, "count">, progress: number): GuideProgressView {
  const count = task.count ?? 0;
  // A target of 0 would divide by zero; such a task counts as reached.
  const fill = count > 0 ? Math.min(1, Math.max(0, progress / count)) : 1;
  return { label: `${progress} / ${count}`, fill, complete: progress >= count };
}

/** "主线任务12" -> "12": the name without its first four characters. */
export function guideTaskNumber(name: string | null | undefined): string {
  return (name ?? "").slice(4);
}

/** The go-to is greyed: a self-made video in production, or the task's goods already on its way. */
export function goToDisabled(
  task: Pick<TaskGuideConfig, "type" | "condition">,
  diyVideoInProduction: boolean,
  cargoBeingTransport: readonly number[] | null | undefined,
): boolean {
  if (task.type === GuideTaskType.DiyVideo && diyVideoInProduction) return true;
  return (
    task.condition != null && task.condition !== 0 && (cargoBeingTransport ?? []).includes(task.condition)
  );
}

/** The goods columns the go-to and the picture read. */
export interface GuideGoodsRow {
  id: number;
  picture_id?: string | number;
  zs_type?: string;
  zs_type_1?: string;
}

export type GoodsTables = (kind: number) => Readonly<Record<string, GuideGoodsRow>> | null | undefined;

/** The goods row of a goods task, with its kind; null when the id, the table or the row is missing. */
export function guideGoods(
  task: Pick<TaskGuideConfig, "type" | "condition">,
  tables: GoodsTables,
): { kind: number; row: GuideGoodsRow } | null {
  if (task.type !== GuideTaskType.Goods || !task.condition) return null;
  const kind = GetInedxByGoodsId(task.condition);
  if (kind < 0) return null;
  const row = tables(kind)?.[String(task.condition)];
  return row ? { kind, row } : null;
}

/** Where a go-to leads. */
export type GoToTarget =
  | { page: "makeVideo"; kind: 1 | 2 }
  | {
      page: "shop";
      /** [kind, tab] for the shop's hand-over; null opens it plainly. */
      kind: number | null;
      tab: number;
      goodsId: number;
      /** The section name whose place sets the scroll fraction. */
      section: string;
    }
  | { page: "achievement"; index: 2 }
  | { page: "sign" }
  | { page: "recruit" }
  | { page: "skill" }
  | { page: "none" };

export interface GoToContext {
  diyVideoInProduction: boolean;
  /** `firstEnterTheShop`[0]: above 0 once the shop has shown its first-visit guidance. */
  shopVisited: boolean;
  tables: GoodsTables;
  /** Goods that only the sign-in gives (the shop sells them to nobody). */
  signInGoods: readonly number[];
}

/** The goods ids among the sign-in rewards; item ids (props) are no goods. */
export function signInGoodsIds(
  signReward: Readonly<Record<string, { reward_id?: number | null }>> | null,
): number[] {
  return Object.values(signReward ?? {})
    .map((r) => Number(r.reward_id))
    .filter((id) => GetInedxByGoodsId(id) >= 0);
}

export function goToTarget(task: Pick<TaskGuideConfig, "type" | "condition">, ctx: GoToContext): GoToTarget {
  switch (task.type) {
    case GuideTaskType.Outsource:
      return { page: "makeVideo", kind: 1 };
    case GuideTaskType.DiyVideo:
      return ctx.diyVideoInProduction ? { page: "none" } : { page: "makeVideo", kind: 2 };
    case GuideTaskType.Goods: {
      if (!task.condition) return { page: "none" };
      if (ctx.signInGoods.includes(task.condition)) return { page: "sign" };
      if (!ctx.shopVisited) return { page: "shop", kind: null, tab: 0, goodsId: 0, section: "" };
      const found = guideGoods(task, ctx.tables);
      if (!found) return { page: "none" };
      // The tables name the sub-tabs in simplified Chinese whatever the text state.
      const names = shopTabNames(found.kind);
      const tab = Math.max(0, names.indexOf(found.row.zs_type ?? ""));
      return {
        page: "shop",
        kind: found.kind,
        tab,
        goodsId: found.row.id,
        section: found.row.zs_type_1 ?? "",
      };
    }
    case GuideTaskType.SpecialTask:
      return { page: "achievement", index: 2 };
    case GuideTaskType.Level:
      return { page: "shop", kind: 1, tab: 1, goodsId: 0, section: "" };
    case GuideTaskType.Staff:
      return { page: "recruit" };
    case GuideTaskType.Skill:
      return { page: "skill" };
    default:
      return { page: "none" };
  }
}

/** What the claim reads. */
export interface GuideClaimInput {
  curtaskGuide: TaskGuideConfig | null;
  taskGuideLocalData: readonly TaskGuideConfig[] | null;
  completedTaskGuideLocalData: readonly TaskGuideConfig[];
  user: { gold: number; otherGold: number };
  progress: number;
}

export interface GuideClaim {
  claimed: TaskGuideConfig;
  goldBefore: number;
  /** Second currency before the claim; null when none was paid. */
  otherGoldBefore: number | null;
  user: { gold: number; otherGold: number };
  completed: TaskGuideConfig[];
  next: TaskGuideConfig | null;
  queue: TaskGuideConfig[];
  /** Follow-ups by the task that became current. */
  askErrand: boolean;
  contest: boolean;
  signInDot: boolean;
}

/**
 * Pays the current task and moves the line on by one. Refused without a current task or below
 * its target, so no path can pay a task twice or early.
 */
export function claimGuideTask<U extends { gold: number; otherGold: number }>(
  input: Omit<GuideClaimInput, "user"> & { user: U },
): { ok: true; claim: GuideClaim & { user: U } } | { ok: false; reason: "no-task" | "incomplete" } {
  const task = input.curtaskGuide;
  if (!task) return { ok: false, reason: "no-task" };
  if (!(input.progress >= task.count)) return { ok: false, reason: "incomplete" };
  const other = task.reward_other1 ?? 0;
  const user = { ...input.user };
  const goldBefore = user.gold;
  let otherGoldBefore: number | null = null;
  if (other > 0) {
    otherGoldBefore = user.otherGold;
    user.otherGold += other;
  }
  user.gold += task.reward ?? 0;
  const claimed = { ...task, state: 1 };
  const completed = [...input.completedTaskGuideLocalData, claimed];
  const rest = [...(input.taskGuideLocalData ?? [])];
  const next = rest.shift() ?? null;
  return {
    ok: true,
    claim: {
      claimed,
      goldBefore,
      otherGoldBefore,
      user,
      completed,
      next,
      queue: rest,
      askErrand: !!next && ERRAND_TASK_IDS.includes(next.id),
      contest: !!next && next.id === CONTEST_TASK_ID,
      signInDot: !!next && next.id === SIGN_IN_TASK_ID,
    },
  };
}

/** The newcomer contest announcement shown after the task before the contest gate is claimed. */
export function contestAnnouncement(indent: string, announcement: string): RandomEventConfig {
  return plainRandomEvent({
    id: 0,
    title: "新人视频大赛",
    text: [indent + announcement],
    attribute1: 3,
    attribute2: 6,
    attribute3: 1,
    chance1: 0,
    chance2: 0,
  });
}
