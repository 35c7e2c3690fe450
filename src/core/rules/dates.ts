// Calendar helpers over given epoch ms. Local time is UTC shifted by an offset in
// minutes east of UTC (UTC+8 = 480), so a test or a device passes its own zone.

/** The offset of the running device at that moment, for the wiring. */
export function deviceOffsetMinutes(ms: number): number {
  return -new Date(ms).getTimezoneOffset();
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

/** Null when the text is not three whole numbers joined by "/". */
export function parseLoginTime(text: unknown): Pick<CalendarDate, "year" | "month" | "day"> | null {
  if (typeof text !== "string") return null;
  const parts = text.split("/");
  if (parts.length !== 3) return null;
  const [year, month, day] = parts.map((p) => (/^\s*\d+\s*$/.test(p) ? Number(p) : Number.NaN));
  if (!Number.isFinite(year!) || !Number.isFinite(month!) || !Number.isFinite(day!)) return null;
  return { year: year!, month: month!, day: day! };
}
