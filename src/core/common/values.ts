// Plain-value helpers for what comes out of saved records and tables, which may hold anything.

/** A value as a finite number; anything else (text that is no number, NaN, ±Infinity, null) is 0. */
export function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A deep copy through JSON text: functions and fields without a value are lost.
 * An undefined value has no JSON text and is returned as it is rather than throwing.
 */
export function closeJson<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}
