// The player's rank among the creators. Wired as RepeatCallCb.GetRanking: the ranking
// page on opening and the home page when a payout ends save the returned rank as
// `userLocalData.ranking`, and the returned list as `rankingConfig` when it changed.
//
// The band follows the fans, not the rank of the previous call: fans can cross a
// band's edge between two calls, and the old rank would pick the wrong formula.

import { clamp } from "../../engine/math";
import type { RankingRow } from "./types";

export const RANK_MIN = 1;
export const RANK_MAX = 9999;

const A_TO_B_FANS = 1062000;
const B_TO_C_FANS = A_TO_B_FANS + 9000000;
const C_STEP = 221548;
/** The lowest rank of the formulas; past it the player is in the top list. */
const C_FLOOR = 11;

/** Rank by the band formulas, or null when the fans reach the top list. */
export function formulaRank(fans: number): number | null {
  const f = Number.isFinite(fans) && fans > 0 ? fans : 0;
  if (f <= A_TO_B_FANS) return clamp(RANK_MAX - Math.trunc(f / 118), 999, RANK_MAX);
  if (f <= B_TO_C_FANS) return clamp(999 - Math.trunc((f - A_TO_B_FANS) / 10000), 99, 999);
  const c = 99 - Math.trunc((f - B_TO_C_FANS) / C_STEP);
  return c >= C_FLOOR ? Math.min(c, 99) : null;
}

export interface RankingResult {
  rank: number;
  /** The new `rankingConfig` to save, or null when the list is unchanged. */
  rankingConfig: RankingRow[] | null;
}

/** Index of the player's row: the marked one; in a list saved before the marker, a non-rival row of that name. */
function playerRowIndex(list: readonly RankingRow[], name: string, rivalNames: readonly string[]): number {
  const marked = list.findIndex((r) => r.isPlayer === true);
  if (marked >= 0 || rivalNames.length === 0) return marked;
  return list.findIndex((r) => r.name === name && !rivalNames.includes(r.name));
}

/**
 * @param fans the player's `fansCount`
 * @param name the player's name, shown on the player's row
 * @param rankingConfig the saved list
 * @param rivalNames names of the table's rivals; lets a list saved before rows were marked find the player's row
 */
export function GetRanking(
  fans: number,
  name: string,
  rankingConfig: readonly RankingRow[] | null | undefined,
  rivalNames: readonly string[] = [],
): RankingResult {
  const byFormula = formulaRank(fans);
  if (byFormula !== null) return { rank: byFormula, rankingConfig: null };

  const list = (rankingConfig ?? []).map((r) => ({ ...r }));
  const at = playerRowIndex(list, name, rivalNames);
  if (at >= 0) Object.assign(list[at]!, { fans, name, isPlayer: true });
  else list.push({ id: list.length + 1, fans, name, isPlayer: true });
  // Stable: equal fans keep their order, so a newcomer stays below an equal rival.
  list.sort((a, b) => b.fans - a.fans);
  list.forEach((r, i) => {
    r.id = i + 1;
  });
  const mine = list.find((r) => r.isPlayer)!;
  return { rank: clamp(mine.id, RANK_MIN, RANK_MAX), rankingConfig: list };
}
