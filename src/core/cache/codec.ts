// Conversion between a key's value and its stored text.

import type { StoredForm } from "./keys";

/** The result of reading stored text: a value, or the text could not be read in its form. */
export type Decoded = { ok: true; value: unknown } | { ok: false };

const UNREADABLE: Decoded = { ok: false };

/**
 * A whole number from number text: the text's own number when it is one (fractions cut toward
 * zero, so the game's exponent forms such as "1e-7" read back as written), else its leading
 * decimal integer ("12abc" reads 12); text with neither, or an infinite number, is unreadable.
 */
export function decodeWholeNumber(text: string): Decoded {
  if (text.trim() !== "") {
    const n = Number(text);
    if (Number.isFinite(n)) return { ok: true, value: Math.trunc(n) + 0 };
    // A number too large to hold ("1e999", "Infinity") is no count of anything.
    if (!Number.isNaN(n)) return UNREADABLE;
  }
  const lead = /^\s*[+-]?\d+/.exec(text);
  if (!lead) return UNREADABLE;
  const n = Number.parseInt(lead[0], 10);
  return Number.isFinite(n) ? { ok: true, value: n + 0 } : UNREADABLE;
}

function decodeJson(text: string): Decoded {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return UNREADABLE;
  }
}

export function decode(form: StoredForm, text: string): Decoded {
  switch (form) {
    case "json":
      return decodeJson(text);
    case "number":
    case "jsonInt":
      return decodeWholeNumber(text);
    case "numberJson": {
      const d = decodeJson(text);
      return d.ok && typeof d.value === "number" && Number.isFinite(d.value) ? d : UNREADABLE;
    }
    case "date":
      return { ok: true, value: text };
  }
}

/** The stored text of a value; throws when the value cannot be put into JSON (a cycle). */
export function encode(form: StoredForm, value: unknown): string {
  switch (form) {
    case "json":
    case "jsonInt":
      // A missing value is kept as the text "undefined", as storage turns it into.
      return String(JSON.stringify(value));
    case "number":
    case "numberJson":
    case "date":
      return String(value);
  }
}
