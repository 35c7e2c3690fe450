// The name a player gives a published video. It is stored through JSON and drawn as plain
// text; what is kept here is what a label can show: control characters become a space, format
// characters (zero-width and direction marks) go, no surrounding blanks, and one to eight
// characters, as the name box takes.

/** The name box takes one to eight characters. */
export const VIDEO_NAME_MAX_CHARS = 8;

/** C0/C1 controls (line breaks, tabs, escape): each reads as a space. */
const CONTROLS = /\p{Cc}/gu;
/** Format characters: zero-width spaces and joiners, the bidi marks, embeddings and isolates. */
const FORMATS = /\p{Cf}/gu;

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
  const clean = raw.replace(CONTROLS, " ").replace(FORMATS, "").trim();
  const kept = characters(clean).slice(0, VIDEO_NAME_MAX_CHARS).join("").trim();
  return kept === "" ? defaultName : kept;
}
