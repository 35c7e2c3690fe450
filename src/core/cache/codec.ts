// Conversion between a key's value and its stored text.

import type { StoredForm } from "./keys";

/** The result of reading stored text: a value, or the text could not be read in its form. */
export type Decoded = { ok: true; value: unknown } | { ok: false };

const UNREADABLE: Decoded = { ok: false };

/**
 * A whole number from number text. Any finite decimal text is accepted (fractions are cut
 * toward zero, exponent forms such as "1e-7" are read as numbers); other text is unreadable.
 */
export function decodeWholeNumber(text: string): Decoded {
  if (text.trim() === "") return UNREADABLE;
  const n = Number(text);
  if (!Number.isFinite(n)) return UNREADABLE;
  return { ok: true, value: Math.trunc(n) + 0 };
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
