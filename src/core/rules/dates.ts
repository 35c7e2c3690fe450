// Calendar helpers over given epoch ms. Local time is UTC shifted by an offset in
// minutes east of UTC (UTC+8 = 480), so a test or a device passes its own zone.

import { timezoneOffsetAt, type WallClock } from "../../engine/platform";

/** The local zone of the platform clock at that moment: every local date and hour goes by it. */
export function clockOffsetMinutes(ms: number, clock?: WallClock): number {
  return -timezoneOffsetAt(ms, clock);
}

export interface CalendarDate {
  year: number;
  /** 1..12 */
  month: number;
  day: number;
  hour: number;
}

export function localDate(ms: number, offsetMinutes: number): CalendarDate {
  const d = new Date(ms + offsetMinutes * 60000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours() };
}

export function utcDate(ms: number): CalendarDate {
  return localDate(ms, 0);
}

/** -1, 0 or 1 by year, then month, then day. */
export function compareDates(
  a: Pick<CalendarDate, "year" | "month" | "day">,
  b: Pick<CalendarDate, "year" | "month" | "day">,
): number {
  if (a.year !== b.year) return a.year < b.year ? -1 : 1;
  if (a.month !== b.month) return a.month < b.month ? -1 : 1;
  if (a.day !== b.day) return a.day < b.day ? -1 : 1;
  return 0;
}

/** `LoginTime` text: year/month/day without leading zeros. */
export function formatLoginTime(d: Pick<CalendarDate, "year" | "month" | "day">): string {
  return `${d.year}/${d.month}/${d.day}`;
}

/** The local date of an instant as year/month/day without leading zeros, e.g. "2026/3/5". */
export function localDateText(ms: number, offsetMinutes = clockOffsetMinutes(ms)): string {
  return formatLoginTime(localDate(ms, offsetMinutes));
}

/** Null when the text is not three whole numbers joined by "/". */
export function parseLoginTime(text: unknown): Pick<CalendarDate, "year" | "month" | "day"> | null {
  if (typeof text !== "string") return null;
  const parts = text.split("/");
  if (parts.length !== 3) return null;
  const [year, month, day] = parts.map((p) => (/^\s*\d+\s*$/.test(p) ? Number(p) : Number.NaN));
  if (!Number.isFinite(year!) || !Number.isFinite(month!) || !Number.isFinite(day!)) return null;
  return { year: year!, month: month!, day: day! };
}
