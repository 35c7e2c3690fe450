// Rules of the ranking page: the rank's text, what the player's frame and the rival rows show.
// Plain functions over the saved list and the table; the controller reads, saves and draws.

import { byTextState } from "../../core/define/textState";
import type { RankingRow } from "../../core/rules/types";

/** The rank shown for a player outside every band's reach. */
export const LAST_RANK = 9999;
/** Rows the page shows. */
export const SHOWN_ROWS = 10;
/** Ranks 1 to 3 show a medal: gold, silver, bronze. */
export const MEDALS = 3;

const TEXTS = {
  myRank: ["我的排名：", "我的排名："],
} as const;

/** The rank as the page shows it: 9999 with "+" behind it. */
export function rankText(rank: number): string {
  const r = Math.trunc(Number(rank) || LAST_RANK);
  return r >= LAST_RANK ? `${LAST_RANK}+` : String(r);
}

/** The medal index (0 gold, 1 silver, 2 bronze) of a rank, or null. */
export function medalOf(rank: number): number | null {
  return rank >= 1 && rank <= MEDALS ? rank - 1 : null;
}

/** Fans shown without a fraction (payouts add fans in parts). */
export function fansText(fans: number): string {
  return String(Math.max(0, Math.trunc(Number(fans) || 0)));
}

export interface PlayerFrameView {
  /** Medal to show in place of the rank label, or null. */
  medal: number | null;
  /** The rank label's text; null leaves the label as the prefab has it (a medal stands there). */
  rank: string | null;
  name: string;
  myRank: string;
  fans: string;
}

export function playerFrame(rank: number, name: string, fans: number, textState = 0): PlayerFrameView {
  const medal = medalOf(rank);
  return {
    medal,
    rank: medal === null ? rankText(rank) : null,
    name: name ?? "",
    myRank: `${byTextState(TEXTS.myRank, textState)}${rankText(rank)}`,
    fans: fansText(fans),
  };
}

export interface RivalRowView {
  medal: number | null;
  rank: string | null;
  name: string;
  fans: string;
}

/** Row i of the list: a medal for the first three, else the entry's rank. */
export function rivalRow(entry: RankingRow, i: number): RivalRowView {
  const medal = i < MEDALS ? i : null;
  return {
    medal,
    rank: medal === null ? String(entry.id) : null,
    name: String(entry.name ?? ""),
    fans: fansText(entry.fans),
  };
}

/**
 * The list the rows show: the saved one, or, when the saved list cannot be read, the table's
 * rivals in rank order, so the page never stands empty. At most ten rows.
 */
export function shownList(
  saved: readonly RankingRow[] | null | undefined,
  table: Readonly<Record<string, RankingRow>> | null | undefined,
): RankingRow[] {
  const list = Array.isArray(saved)
    ? saved
    : Object.values(table ?? {}).sort((a, b) => Number(a.id) - Number(b.id));
  return list.slice(0, SHOWN_ROWS);
}
