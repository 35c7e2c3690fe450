// Number, time and version-text formats shared by every page. Pure: no engine, no saved data.
// The shared helper object re-exports these under its own names.

/** Truncated to an integer; above 10000 shown as ten-thousands with one decimal and "万". */
export function FormatByteNum(num: number): string {
  // Gold and fans are paid out in fractions; a sum that lands a hair under a whole number
  // (75 + 4 paid in 15 shares = 78.99999999999999) shows that whole number.
  const n = Math.trunc(Math.round(num * 1e6) / 1e6);
  if (n > 10000) {
    // Round on the integer so x.x5 cases round up instead of falling to binary noise (11500 -> 1.2万).
    return `${(Math.round(n / 1000) / 10).toFixed(1)}万`;
  }
  return String(n);
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

// Countdowns can run a moment past zero or come from a clock that moved back: show zero, not "-1:-1:-1".
function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
}

/** "hh:mm:ss", hours taken modulo 24. */
export function ConvertNumToStr(seconds: number): string {
  const s = wholeSeconds(seconds);
  const h = Math.floor(s / 3600) % 24;
  const m = Math.floor(s / 60) % 60;
  return `${twoDigits(h)}:${twoDigits(m)}:${twoDigits(s % 60)}`;
}

/** [mm, ss] as two-digit texts, minutes modulo 60; callers join them with ":". */
export function ConvertNumToStr_Sign(seconds: number): [string, string] {
  const s = wholeSeconds(seconds);
  return [twoDigits(Math.floor(s / 60) % 60), twoDigits(s % 60)];
}

/** Splits at every separator; each piece is its leading integer, 0 when it has none. */
export function StringToNumber(text: string | null | undefined, separator: string): number[] {
  return String(text ?? "")
    .split(separator)
    .map((piece) => {
      const v = Number.parseInt(piece, 10);
      return Number.isNaN(v) ? 0 : v;
    });
}

/**
 * Field-by-field comparison of two separated number texts (dates "2024/5/7", versions "2.10.1"):
 * 0 equal, 1 when A is larger, 2 when B is larger. A missing field counts 0. Silent: the
 * best-works sort calls it for every pair.
 */
export function CompareStringSizes(
  textA: string | null | undefined,
  textB: string | null | undefined,
  separator: string,
): 0 | 1 | 2 {
  const a = StringToNumber(textA, separator);
  const b = StringToNumber(textB, separator);
  const len = Math.max(a.length, b.length);
  for (let i = 0; i < len; i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x > y) return 1;
    if (x < y) return 2;
  }
  return 0;
}
