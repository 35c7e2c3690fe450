// A small language for the shape of a saved value, and its check. A shape names what the game
// reads of a value: kinds, number ranges and the fields it relies on. Fields it does not name
// are left alone, so records of earlier runs with extra fields stay sound.

export type Shape =
  | { readonly kind: "any" }
  | { readonly kind: "flag" }
  | { readonly kind: "text"; readonly pattern?: RegExp }
  | { readonly kind: "number"; readonly min: number; readonly max: number; readonly whole: boolean }
  | { readonly kind: "list"; readonly of: Shape; readonly minLength: number; readonly maxLength: number }
  | { readonly kind: "record"; readonly fields: Readonly<Record<string, Shape>> }
  | { readonly kind: "map"; readonly of: Shape }
  | { readonly kind: "either"; readonly options: readonly Shape[] }
  | { readonly kind: "null" }
  | { readonly kind: "optional"; readonly of: Shape };

/** Large enough for any amount, time stamp or count the game keeps; still exact. */
export const MAX_AMOUNT = Number.MAX_SAFE_INTEGER;

export const anything: Shape = { kind: "any" };
export const flag: Shape = { kind: "flag" };
export const text: Shape = { kind: "text" };
export const nothing: Shape = { kind: "null" };
/** Text that matches the pattern. */
export const pattern = (re: RegExp): Shape => ({ kind: "text", pattern: re });

/** A finite number, fractions allowed. */
export const num = (min = -MAX_AMOUNT, max = MAX_AMOUNT): Shape => ({
  kind: "number",
  min,
  max,
  whole: false,
});
/** A whole number. */
export const int = (min = -MAX_AMOUNT, max = MAX_AMOUNT): Shape => ({
  kind: "number",
  min,
  max,
  whole: true,
});
export const list = (of: Shape, minLength = 0, maxLength = 100_000): Shape => ({
  kind: "list",
  of,
  minLength,
  maxLength,
});
export const record = (fields: Record<string, Shape>): Shape => ({ kind: "record", fields });
/** A record with any keys, each value of one shape. */
export const map = (of: Shape): Shape => ({ kind: "map", of });
export const either = (...options: Shape[]): Shape => ({ kind: "either", options });
export const orNull = (s: Shape): Shape => either(s, nothing);
/** A field that may be missing; when present it has the shape. */
export const optional = (of: Shape): Shape => ({ kind: "optional", of });

/** Where the value departs from the shape ("" when it fits), e.g. "[2].gold: not a number". */
export function misfit(shape: Shape, value: unknown, at = ""): string {
  const here = at === "" ? "value" : at;
  switch (shape.kind) {
    case "any":
      return "";
    case "optional":
      return value === undefined ? "" : misfit(shape.of, value, at);
    case "null":
      return value === null ? "" : `${here}: not null`;
    case "flag":
      return typeof value === "boolean" ? "" : `${here}: not a flag`;
    case "text":
      if (typeof value !== "string") return `${here}: not text`;
      return !shape.pattern || shape.pattern.test(value)
        ? ""
        : `${here}: ${JSON.stringify(value)} not in form`;
    case "number": {
      if (typeof value !== "number" || !Number.isFinite(value)) return `${here}: not a number`;
      if (shape.whole && !Number.isInteger(value)) return `${here}: not whole`;
      if (value < shape.min || value > shape.max) return `${here}: ${value} out of range`;
      return "";
    }
    case "list": {
      if (!Array.isArray(value)) return `${here}: not a list`;
      if (value.length < shape.minLength || value.length > shape.maxLength)
        return `${here}: length ${value.length}`;
      for (let i = 0; i < value.length; i++) {
        const m = misfit(shape.of, value[i], `${at}[${i}]`);
        if (m) return m;
      }
      return "";
    }
    case "record":
    case "map": {
      if (typeof value !== "object" || value === null || Array.isArray(value)) return `${here}: not a record`;
      const rec = value as Record<string, unknown>;
      if (shape.kind === "map") {
        for (const [k, v] of Object.entries(rec)) {
          const m = misfit(shape.of, v, at === "" ? k : `${at}.${k}`);
          if (m) return m;
        }
        return "";
      }
      for (const [k, s] of Object.entries(shape.fields)) {
        const m = misfit(s, rec[k], at === "" ? k : `${at}.${k}`);
        if (m) return m;
      }
      return "";
    }
    case "either": {
      let first = "";
      for (const s of shape.options) {
        const m = misfit(s, value, at);
        if (!m) return "";
        first ||= m;
      }
      return first;
    }
  }
}
