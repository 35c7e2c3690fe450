// Rules of the live room page: the viewers, the label texts, the chat lines and the amount a
// collection pays. The income itself is the one rule of core/rules/liveIncome. Plain functions
// over records, table rows and a random source; the controller reads, saves and draws.

import type { LiveIncomeTerms } from "../../core/rules/liveIncome";
import type { RandomSource } from "../../engine";
import type { LiveBroadcastConfigRow } from "../../resources/tables";

export type LiveRow = Pick<
  LiveBroadcastConfigRow,
  "max_reward" | "speed_reward" | "people_num" | "speed_text" | "text" | "gift"
>;

const TEXTS = {
  roomSuffix: ["的直播间", "的直播間"],
  viewers: ["观看人数  ", "觀看人數  "],
  gift: ["送出", "送出"],
  viewer: ["观众", "觀眾"],
  colon: ["：", "："],
  question: ["是否领取直播收益？", "是否領取直播收益？"],
  perMinute: [" / min", " / min"],
} as const;

export type LiveTextKey = keyof typeof TEXTS;

/** A text the page builds, in the script of the text state (1 traditional). */
export function lt(key: LiveTextKey, textState = 0): string {
  return TEXTS[key][textState === 1 ? 1 : 0];
}

/** A real drawn uniformly from [lo, hi). */
export function uniform(lo: number, hi: number, rng: RandomSource): number {
  return lo + rng.next() * (hi - lo);
}

/** The fans' watching share, rounded down, plus 5 to 54 passers-by. */
export function viewers(fans: number, peopleNum: number, rng: RandomSource): number {
  const share = Math.floor((Number(fans) || 0) * (Number(peopleNum) || 0));
  return Math.max(0, share) + 5 + Math.min(49, Math.floor(rng.next() * 50));
}

export interface PageTexts {
  roomName: string;
  viewers: string;
  income: string;
  speed: string;
}

export function pageTexts(
  input: { name: string; viewers: number; income: number; terms: LiveIncomeTerms },
  formatNum: (n: number) => string,
  textState = 0,
): PageTexts {
  return {
    roomName: `${input.name ?? ""}${lt("roomSuffix", textState)}`,
    viewers: `${lt("viewers", textState)}${formatNum(input.viewers)}`,
    income: incomeText(Math.ceil(Number(input.income) || 0), input.terms.cap),
    speed: `${speedNumber(input.terms.speed)}${lt("perMinute", textState)}`,
  };
}

/** The speed the income grows by, skills included: at most one decimal (skills add tenths). */
export function speedNumber(speed: number): number {
  return Math.round((Number(speed) || 0) * 10) / 10;
}

/** Label 2: the income, " / " and the cap. The page rounds up on opening, down afterwards. */
export function incomeText(income: number, cap: number): string {
  return `${income} / ${cap}`;
}

/** The shown income once the page stands: rounded down. */
export function incomeLabel(income: number, cap: number): string {
  return incomeText(Math.floor(Number(income) || 0), cap);
}

/** The confirmation's amount text. */
export function moneyText(income: number): string {
  return `x${Math.floor(Math.max(0, Number(income) || 0))}`;
}

/**
 * The amount a Yes pays: the number after the "x" of the confirmation, never more than the
 * saved income and never below 0, so an unreadable label pays nothing rather than NaN.
 */
export function collectAmount(money: string, savedIncome: number): number {
  const m = /^x(\d+)$/.exec(String(money ?? "").trim());
  const shown = m ? Number(m[1]) : 0;
  const saved = Math.max(0, Number(savedIncome) || 0);
  return Math.min(shown, saved);
}

/** Background picture 0, 1 or 2 from a real in [1, 99). */
export function backgroundIndex(r: number): number {
  if (r < 34) return 0;
  if (r < 67) return 1;
  return 2;
}

export interface ChatLine {
  name: string;
  content: string;
  fansLv: number;
  isGift: boolean;
  kudos: boolean;
  symbols: boolean;
  face: boolean;
}

export type LiveTable = Readonly<Record<string, LiveRow>>;

/**
 * One chat line. The message comes from the table row of a real in [1, 30) rounded up; a row
 * missing from the table gives the first row's words, and an empty table an empty line.
 */
export function chatLine(table: LiveTable, viewerCount: number, rng: RandomSource, textState = 0): ChatLine {
  const row = table[String(Math.ceil(uniform(1, 30, rng)))] ?? table["1"] ?? null;
  const r1 = uniform(1, 100, rng);
  const isGift = r1 <= 5;
  const content = !row ? "" : isGift ? `${lt("gift", textState)}${row.gift}` : String(row.text ?? "");
  const v = Math.ceil(uniform(0, Math.max(0, viewerCount), rng));
  const fansLv = Math.ceil(uniform(1, 5, rng));
  const r2 = uniform(1, 100, rng);
  const r3 = uniform(1, 100, rng);
  const r4 = uniform(1, 100, rng);
  return {
    name: `${lt("viewer", textState)}${v}${lt("colon", textState)}`,
    content,
    fansLv,
    isGift,
    kudos: r2 <= 30 && !isGift,
    symbols: r3 <= 30,
    face: r4 <= 20,
  };
}

/** The chat never holds more lines than this; the oldest is refilled and moved to the end. */
export const CHAT_MAX_LINES = 20;
/** Room above the content the chat view keeps while it grows. */
export const CHAT_GROW_MARGIN = 75;

/** The chat view's height for a content height, at most the largest height. */
export function chatViewHeight(contentHeight: number, maxHeight: number): number {
  return Math.max(0, Math.min(contentHeight + CHAT_GROW_MARGIN, maxHeight));
}

/** Milliseconds between two chat lines for the level's row (3.5 s when the row gives none). */
export function chatIntervalMs(row: LiveRow | null): number {
  const s = Number(row?.speed_text);
  return (Number.isFinite(s) && s > 0 ? s : 3.5) * 1000;
}
