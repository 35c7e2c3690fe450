// Task progress from the saved totals. Wired as the RepeatCallCb helpers of the same
// names: CurTaskGuideProgress, CurAchievementTaskProgress, GetSpecialTaskProgress,
// SetdailyTaskLoacData, AddSeeVideoCount and CanIGetIt. The helper reads the records,
// calls the rule, saves what comes back and emits the red dots it reports.

import type {
  AchievementTaskData,
  DailyTaskData,
  GoodsStateItem,
  SeeRewardData,
  SkillState,
  SpecialTaskData,
  TaskGuideConfig,
  UserLocalData,
} from "./types";

/** What the guide-task progress reads. */
export interface GuideProgressInput {
  curtaskGuide: TaskGuideConfig | null | undefined;
  outsourceVideoMakeCount: number;
  diyMakeVideoCount: number;
  goodsState: readonly GoodsStateItem[];
  achievementSpecialTaskLoacData: readonly SpecialTaskData[] | null;
  userLocalData: Pick<UserLocalData, "lv">;
  staffLocalData: readonly unknown[];
  userSkillLocalData: Readonly<Record<string, Pick<SkillState, "cur_level">>> | null;
}

export function CurTaskGuideProgress(input: GuideProgressInput): number {
  const task = input.curtaskGuide;
  if (!task) return 0;
  switch (task.type) {
    case 1:
      return input.outsourceVideoMakeCount;
    case 2:
      return input.diyMakeVideoCount;
    case 3: {
      // Only the first entry with that id counts: a second copy bought later does not.
      const entry = input.goodsState.find((g) => g.id === task.condition);
      return entry?.state === 2 ? 1 : 0;
    }
    case 4:
      return (input.achievementSpecialTaskLoacData ?? []).some((t) => t.id === task.condition && t.state > 2)
        ? 1
        : 0;
    case 5:
      return input.userLocalData.lv;
    case 6:
      return input.staffLocalData.length;
    case 7:
      return (input.userSkillLocalData?.[String(task.condition)]?.cur_level ?? 0) > 0 ? 1 : 0;
    default:
      return 0;
  }
}

export function isGuideTaskComplete(task: TaskGuideConfig | null | undefined, progress: number): boolean {
  return !!task && progress >= task.count;
}

/** What the achievement progress reads. */
export interface AchievementTotals {
  userLocalData: Pick<UserLocalData, "fansCount" | "ranking">;
  diyMakeVideoCount: number;
  fireStaffCount: number;
  hireStaffCount: number;
  buyGoodsCount: number;
  /** `staffStationArr`: [status, staff id] per station. */
  staffStationArr: readonly (readonly number[])[];
}

export interface AchievementProgress {
  progressLabel: string;
  progress: number;
}

export function CurAchievementTaskProgress(
  task: Pick<AchievementTaskData, "type" | "num">,
  totals: AchievementTotals,
): AchievementProgress {
  // Fans show as a whole number but count with their fraction.
  const count = (n: number, exact = n): AchievementProgress => ({
    progressLabel: `${n} / ${task.num}`,
    progress: exact / task.num,
  });
  switch (task.type) {
    case 11:
      return count(Math.trunc(totals.userLocalData.fansCount), totals.userLocalData.fansCount);
    case 12:
      return count(totals.diyMakeVideoCount);
    case 13:
      return count(totals.fireStaffCount);
    case 14:
      return count(totals.hireStaffCount);
    case 15:
      return count(totals.buyGoodsCount);
    case 16:
      return count(totals.staffStationArr.filter((s) => s[0] !== 0).length);
    case 17:
      return totals.userLocalData.ranking <= task.num
        ? { progressLabel: "1 / 1", progress: 1 }
        : { progressLabel: "0 / 1", progress: 0 };
    default:
      return { progressLabel: "", progress: 0 };
  }
}

/**
 * A special task opens when the guide task that asks for it becomes current: the current id is
 * above its `open_mission`.
 */
export function isSpecialTaskOpen(
  task: Pick<SpecialTaskData, "open_mission">,
  curtaskGuide: Pick<TaskGuideConfig, "id"> | null | undefined,
): boolean {
  return !!curtaskGuide && task.open_mission < curtaskGuide.id;
}

export interface SpecialTaskResult<T extends SpecialTaskData> {
  /** The list with the claimable entry marked; save it only when `claimable`. */
  list: T[];
  /** The visit stopped at a claimable entry: save, emit red dot 2 and UpdateTaskProgress. */
  claimable: boolean;
}

export function GetSpecialTaskProgress<T extends SpecialTaskData>(
  list: readonly T[],
  curtaskGuide: Pick<TaskGuideConfig, "id"> | null | undefined,
  gold: number,
): SpecialTaskResult<T> {
  const out = list.map((t) => ({ ...t }));
  for (const t of out) {
    if (!t.word) continue;
    if (t.state === 2) return { list: out, claimable: true };
    if (t.state < 2 && isSpecialTaskOpen(t, curtaskGuide) && gold >= t.mission_condition_num) {
      t.state = 2;
      return { list: out, claimable: true };
    }
  }
  return { list: out, claimable: false };
}

export interface DailyCountResult<T extends DailyTaskData> {
  /** Always saved. */
  list: T[];
  /** At least one entry became claimable: emit red dot 2. */
  becameClaimable: boolean;
}

export function SetdailyTaskLoacData<T extends DailyTaskData>(
  list: readonly T[] | null | undefined,
  type: number,
): DailyCountResult<T> {
  let becameClaimable = false;
  const out = (list ?? []).map((t) => {
    if (t.type !== type) return { ...t };
    const next = { ...t, curnum: t.curnum + 1 };
    if (next.state < 2 && next.curnum >= next.num) {
      next.state = 2;
      becameClaimable = true;
    }
    return next;
  });
  return { list: out, becameClaimable };
}

/** Watched videos needed by the first, second and third watch-ads entry. */
export const SEE_VIDEO_THRESHOLDS: readonly number[] = [2, 4, 5];

export interface CanIGetItResult<T extends SeeRewardData> {
  /** Always saved. */
  list: T[];
  /** A reached entry waits to be taken. */
  reached: boolean;
}

export function CanIGetIt<T extends SeeRewardData>(
  list: readonly T[] | null | undefined,
  seeVideoCount: number,
): CanIGetItResult<T> {
  const out = (list ?? []).map((e, i) => {
    const threshold = SEE_VIDEO_THRESHOLDS[i];
    if (threshold !== undefined && seeVideoCount >= threshold && (e.isReceive === 1 || e.isReceive === 2)) {
      return { ...e, isReceive: 2 };
    }
    return { ...e };
  });
  return { list: out, reached: out.some((e) => e.isReceive === 2) };
}

export interface AddSeeVideoCountResult<T extends SeeRewardData> {
  seeVideoCount: number;
  seeRewardPageLoacData: T[];
  /** Emit red dot 7. */
  showRedDot: boolean;
}

/** The count and the watch-ads entries; the helper then counts daily type 10 (SetdailyTaskLoacData). */
export function AddSeeVideoCount<T extends SeeRewardData>(
  seeVideoCount: number,
  seeRewardPageLoacData: readonly T[] | null | undefined,
): AddSeeVideoCountResult<T> {
  const count = seeVideoCount + 1;
  const r = CanIGetIt(seeRewardPageLoacData, count);
  return { seeVideoCount: count, seeRewardPageLoacData: r.list, showRedDot: r.reached };
}

/** Daily task type counted by a watched reward video. */
export const DAILY_TYPE_SEE_VIDEO = 10;
