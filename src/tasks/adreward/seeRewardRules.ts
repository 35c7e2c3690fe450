// The watch-ads reward page's rules over its set of three rewards and the watched count.

import type { SeeRewardData, UserLocalData } from "../../core/records";
import { SEE_VIDEO_THRESHOLDS } from "../../core/rules";
import { addRewardItem } from "./rewardItems";

/** Dots of the track (one per video) and the dots that carry a reward, in set order. */
export const DOT_COUNT = 5;
export const MILESTONE_DOTS: readonly number[] = [1, 3, 4];
export const GOLD_FRAME = "价格图";
export const GOLD_SCALE = 1;
export const PROP_SCALE = 0.7;

export const SeeState = Object.freeze({ Waiting: 1, Reached: 2, Taken: 3 } as const);

/** A set that is gone or unreadable counts as used up, so a new one is drawn. */
export function setIsUsedUp(list: readonly SeeRewardData[] | null | undefined): boolean {
  if (!Array.isArray(list) || list.length !== SEE_VIDEO_THRESHOLDS.length) return true;
  return list.every((e) => e?.isReceive === SeeState.Taken);
}

export interface DotLook {
  /** "VideoDot_" + index. */
  name: string;
  watched: boolean;
  /** Carries a reward (and the milestone mark). */
  milestone: boolean;
  /** "X" + the video number. */
  frequency: string;
}

export function trackLooks(seeVideoCount: number): DotLook[] {
  const n = Number(seeVideoCount) || 0;
  return Array.from({ length: DOT_COUNT }, (_, k) => ({
    name: `VideoDot_${k}`,
    watched: n >= k + 1,
    milestone: MILESTONE_DOTS.includes(k),
    frequency: `X${k + 1}`,
  }));
}

/** The picture of an entry: the gold picture for gold, else the item's own. */
export function rewardPicture(entry: Pick<SeeRewardData, "reward">): {
  frame: string;
  scale: number;
  prop: boolean;
} {
  const gold = Number(entry.reward) === 0;
  return gold
    ? { frame: GOLD_FRAME, scale: GOLD_SCALE, prop: false }
    : { frame: String(entry.reward), scale: PROP_SCALE, prop: true };
}

export interface Collection {
  list: SeeRewardData[];
  user: UserLocalData;
  /** Gold before, when gold was paid. */
  goldBefore: number | null;
  /** The entries paid, in set order. */
  paid: SeeRewardData[];
}

/** Pays every reached entry and marks it taken. */
export function collectReached(list: readonly SeeRewardData[], user: UserLocalData): Collection {
  let u = user;
  let goldBefore: number | null = null;
  const paid: SeeRewardData[] = [];
  const out = list.map((e) => {
    if (e.isReceive !== SeeState.Reached) return { ...e };
    if (Number(e.reward) === 0 && goldBefore === null) goldBefore = u.gold;
    u = addRewardItem(u, Number(e.reward), e.num);
    paid.push(e);
    return { ...e, isReceive: SeeState.Taken };
  });
  return { list: out, user: u, goldBefore, paid };
}
