// The name a player gives a published video. It is stored through JSON and drawn as plain
// text; what is kept here is what a label can show: no control or direction-override
// characters, no surrounding blanks, and the name box's length of one to eight characters.

/** The name box takes one to eight characters. */
export const VIDEO_NAME_MAX_CHARS = 8;

// C0/C1 controls (line breaks, tabs, escape) and the bidi embeddings, overrides, isolates
// and marks that would reorder the text around the name.
const STRIPPED = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

const segmenter =
  typeof Intl !== "undefined" && "Segmenter" in Intl
    ? new Intl.Segmenter("zh", { granularity: "grapheme" })
    : null;

/** User-perceived characters, so an emoji or a base letter with its mark counts once and is never split. */
function characters(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  return Array.from(text);
}

/** The cleaned name, or the default name when nothing is left. */
export function cleanVideoName(text: unknown, defaultName: string): string {
  const raw = typeof text === "string" ? text : "";
  const kept = characters(raw.replace(STRIPPED, "").trim()).slice(0, VIDEO_NAME_MAX_CHARS).join("").trim();
  return kept === "" ? defaultName : kept;
}
