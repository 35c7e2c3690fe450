// Plain-value helpers for what comes out of saved records and tables, which may hold anything.

/** A value as a finite number; anything else (text that is no number, NaN, ±Infinity, null) is 0. */
export function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}
