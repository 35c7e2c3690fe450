// Rules of the best works page: the list out of the saved history, its sort by a column, the
// column taps and the row texts. Pure; the date compare is passed in (the shared helper's).

import { num } from "../../core/common/values";
import type { HistoryVideoData } from "../../core/records";

/** The fields of a published video the page shows. */
export interface WorkVideo {
  fansNum: number;
  earnings: number;
  makeTime: number;
  date: string;
  watchNum: number;
  VideoName: string;
  type1: string;
  type2: string;
}

/** Sort keys by column: earnings, making time, date, views. */
export const SORT_KEYS = ["earnings", "makeTime", "date", "watchNum"] as const;
export type SortKey = (typeof SORT_KEYS)[number];
/** The arrow's x per column. */
export const ARROW_X = [-170, -29.5, 109, 267] as const;
/** Slots the page shows: "top1" to "top5" ("top6" never). */
export const SHOWN_SLOTS = 5;

/** A date compare as `CompareStringSizes`: 0 equal, 1 when a is later, 2 when b is later. */
export type CompareDates = (a: string, b: string) => 0 | 1 | 2;

/** The first five slots holding a video (fans above 0), in slot order; null when none does. */
export function worksList(history: Partial<HistoryVideoData> | null | undefined): WorkVideo[] | null {
  if (!history) return null;
  const list: WorkVideo[] = [];
  for (let i = 1; i <= SHOWN_SLOTS; i++) {
    const v = (history as Record<string, unknown>)[`top${i}`] as WorkVideo | undefined;
    if (v && Number(v.fansNum) > 0) list.push({ ...v });
  }
  return list.length > 0 ? list : null;
}

function outOfOrder(
  a: WorkVideo,
  b: WorkVideo,
  key: SortKey,
  mostFirst: boolean,
  cmp: CompareDates,
): boolean {
  if (key === "date") return cmp(String(a.date ?? ""), String(b.date ?? "")) === (mostFirst ? 2 : 1);
  const x = Number(a[key]) || 0;
  const y = Number(b[key]) || 0;
  return mostFirst ? x < y : x > y;
}

/** Bubble sort with early exit; equal values keep their order (the saved one, by fans). */
export function sortWorks(
  list: WorkVideo[],
  key: SortKey,
  mostFirst: boolean,
  cmp: CompareDates,
): WorkVideo[] {
  const out = [...list];
  for (let pass = 0; pass < out.length; pass++) {
    let swapped = false;
    for (let i = 0; i + 1 < out.length - pass; i++) {
      if (outOfOrder(out[i]!, out[i + 1]!, key, mostFirst, cmp)) {
        const t = out[i]!;
        out[i] = out[i + 1]!;
        out[i + 1] = t;
        swapped = true;
      }
    }
    if (!swapped) break;
  }
  return out;
}

export interface ColumnState {
  /** The current column, 0 to 3. */
  btnNum: number;
  /** Taps on the current column since it was chosen. */
  btnClickCount: number;
  /** True: most first. */
  sortMode: boolean;
}

export const OPENING_COLUMNS: ColumnState = Object.freeze({ btnNum: 0, btnClickCount: 0, sortMode: true });

/** A tap on a column: a new column sorts most first, each further tap reverses. */
export function columnTap(state: ColumnState, column: number): ColumnState {
  const btnClickCount = column === state.btnNum ? state.btnClickCount + 1 : 0;
  return { btnNum: column, btnClickCount, sortMode: btnClickCount !== 0 ? !state.sortMode : true };
}

/** Where the arrow stands: its x and its y scale (-1, pointing down, for most first). */
export function arrowOf(state: ColumnState): { x: number; scaleY: number } {
  return { x: ARROW_X[state.btnNum] ?? ARROW_X[0], scaleY: state.sortMode ? -1 : 1 };
}

/** "制作时长" with minutes and seconds, or seconds alone under a minute. */
export function makeTimeText(pair: readonly [string, string]): string {
  const [mm, ss] = pair;
  return mm !== "00" ? `制作时长${mm}分${ss}秒` : `制作时长${ss}秒`;
}

const whole = (v: unknown) => Math.trunc(num(v));

export interface RowTexts {
  TimeLabel: string;
  MoneyLabel: string;
  WatchCountLabel: string;
  FansCountLabel: string;
  MakeDateLabel: string;
  VideoNameLabel: string;
}

/** The six label texts of a row; the formats are the shared helper's. */
export function rowTexts(
  v: WorkVideo,
  format: { money: (n: number) => string; minutesSeconds: (s: number) => [string, string] },
): RowTexts {
  return {
    TimeLabel: makeTimeText(format.minutesSeconds(Number(v.makeTime) || 0)),
    MoneyLabel: format.money(Number(v.earnings) || 0),
    WatchCountLabel: `观看量：${whole(v.watchNum)}`,
    FansCountLabel: `新增粉丝：${whole(v.fansNum)}`,
    MakeDateLabel: String(v.date ?? ""),
    VideoNameLabel: String(v.VideoName ?? ""),
  };
}
