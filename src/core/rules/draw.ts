// Random picks shared by the daily draw and the watch-ads draw. Same shuffle as the
// common helper (Fisher-Yates, a pick is the first element), over an injected source.

import type { Random } from "./types";

export function shuffled<T>(list: readonly T[], random: Random): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random.next() * (i + 1));
    const t = out[i]!;
    out[i] = out[j]!;
    out[j] = t;
  }
  return out;
}

/** The table's rows in ascending numeric key order. */
export function rowsInKeyOrder<Row>(table: Readonly<Record<string, Row>> | null | undefined): Row[] {
  if (!table) return [];
  return Object.keys(table)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => table[k]!);
}
