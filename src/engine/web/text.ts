// Label layout: wrapping (Chinese breaks between any two characters, Latin between words), the
// overflow modes and alignment. Pure, given a width measure, so it runs under Node; the renderer keeps
// one layout per label and lays out again only when the text, size or style changed.

export const HAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export const VAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
/** NONE: the box follows the text; CLAMP: cut at the box; SHRINK: smaller type to fit; RESIZE_HEIGHT: box grows down. */
export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;

export interface TextStyle {
  text: string;
  fontSize: number;
  /** 0 means 1.2 times the font size. */
  lineHeight: number;
  bold: boolean;
  hAlign: number;
  vAlign: number;
  overflow: number;
  wrap: boolean;
  /** The label's box in design points (used by CLAMP, SHRINK and RESIZE_HEIGHT, and for alignment). */
  width: number;
  height: number;
  /**
   * The node's anchor. When given, a single line whose box follows its text (NONE) is placed by
   * the canvas's own text alignment around the anchor, and its width is never measured.
   */
  anchorX?: number;
  anchorY?: number;
}

export interface TextLine {
  text: string;
  width: number;
  /** Left edge (or the point `align` names) and middle of the line inside the box (y down from its top). */
  x: number;
  y: number;
  /** Set on a line placed by canvas text alignment; its width is then not known (NaN). */
  align?: "left" | "center" | "right";
}

export interface TextLayout {
  lines: TextLine[];
  fontSize: number;
  lineHeight: number;
  /** The box the text occupies: the label's box, or the text's own size for NONE. */
  width: number;
  height: number;
  /** Whether drawing must clip to the box. */
  clip: boolean;
  /** The canvas font for it, filled in by the renderer on first use (and scaled, for a scale). */
  css?: string;
  cssScaled?: string;
  cssScale?: number;
}

/** Width of a text run at a font size (bold or not). */
export type Measure = (text: string, fontSize: number, bold: boolean) => number;

// Characters that may not begin a line, and those that may not end one.
const NO_START = new Set("，。！？、；：,.!?;:)）]】}」』》〉”’%…~～·");
const NO_END = new Set("(（[【{「『《〈“‘");

function isWide(ch: string): boolean {
  const c = ch.codePointAt(0) ?? 0;
  return (
    (c >= 0x2e80 && c <= 0x9fff) ||
    (c >= 0xac00 && c <= 0xd7af) ||
    (c >= 0xf900 && c <= 0xfaff) ||
    (c >= 0xfe30 && c <= 0xfe4f) ||
    (c >= 0xff00 && c <= 0xffef) ||
    c >= 0x20000
  );
}

/** Splits a paragraph into the pieces a line may break between. */
export function breakPieces(text: string): string[] {
  const out: string[] = [];
  let word = "";
  const flush = () => {
    if (word) out.push(word);
    word = "";
  };
  for (const ch of text) {
    if (isWide(ch)) {
      flush();
      // Closing punctuation sticks to the character before it.
      if (NO_START.has(ch) && out.length > 0) out[out.length - 1] += ch;
      else out.push(ch);
    } else if (ch === " " || ch === "\t") {
      word += ch;
      flush();
    } else if (NO_START.has(ch) && !word && out.length > 0) {
      out[out.length - 1] += ch;
    } else {
      word += ch;
    }
  }
  flush();
  // An opening bracket sticks to the piece after it.
  for (let i = out.length - 2; i >= 0; i--) {
    const last = out[i][out[i].length - 1];
    if (out[i].length === 1 && NO_END.has(last)) {
      out[i] += out[i + 1];
      out.splice(i + 1, 1);
    }
  }
  return out;
}

function wrapParagraph(
  text: string,
  maxWidth: number,
  size: number,
  bold: boolean,
  measure: Measure,
): string[] {
  if (text === "") return [""];
  const pieces = breakPieces(text);
  const lines: string[] = [];
  let cur = "";
  let curW = 0;
  for (const piece of pieces) {
    const w = measure(piece, size, bold);
    if (cur && curW + measure(piece.trimEnd(), size, bold) > maxWidth) {
      lines.push(cur.trimEnd());
      cur = "";
      curW = 0;
    }
    if (!cur && w > maxWidth && piece.length > 1) {
      // A single word wider than the line is cut by characters.
      let part = "";
      for (const ch of piece) {
        if (part && measure(part + ch, size, bold) > maxWidth) {
          lines.push(part);
          part = "";
        }
        part += ch;
      }
      cur = part;
      curW = measure(part, size, bold);
      continue;
    }
    cur += piece;
    curW += w;
  }
  lines.push(cur.trimEnd());
  return lines;
}

function lineTexts(s: TextStyle, size: number, measure: Measure): string[] {
  const paragraphs = s.text.split(/\r?\n/);
  const wrapWidth =
    s.wrap && s.overflow !== Overflow.NONE && s.width > 0 ? s.width : Number.POSITIVE_INFINITY;
  if (wrapWidth === Number.POSITIVE_INFINITY) return paragraphs;
  return paragraphs.flatMap((p) => wrapParagraph(p, wrapWidth, size, s.bold, measure));
}

const ALIGN_AT: Record<number, "left" | "center" | "right"> = { 0: "left", 0.5: "center", 1: "right" };

export function layoutText(s: TextStyle, measure: Measure): TextLayout {
  const base = s.fontSize > 0 ? s.fontSize : 24;
  const lhRatio = s.lineHeight > 0 ? s.lineHeight / base : 1.2;
  const align = s.anchorX === undefined ? undefined : ALIGN_AT[s.anchorX];
  if (align && s.overflow === Overflow.NONE && !/[\r\n]/.test(s.text)) {
    // One line around the anchor: the canvas aligns it, so nothing needs measuring.
    const lh = base * lhRatio;
    const ay = s.anchorY ?? 0.5;
    const line = {
      text: s.text,
      width: Number.NaN,
      x: s.anchorX! * s.width,
      y: (1 - ay) * (s.height - lh) + lh / 2,
      align,
    };
    return { lines: [line], fontSize: base, lineHeight: lh, width: s.width, height: s.height, clip: false };
  }
  let size = base;
  let texts = lineTexts(s, size, measure);
  let widths = texts.map((t) => measure(t, size, s.bold));

  if (s.overflow === Overflow.SHRINK && s.width > 0 && s.height > 0) {
    const fits = (sz: number, ws: number[], n: number) =>
      Math.max(0, ...ws) <= s.width + 0.01 && n * sz * lhRatio <= s.height + 0.01;
    if (!fits(size, widths, texts.length)) {
      // Largest size (to a tenth of a point) at which the text fits the box.
      let lo = 1;
      let hi = size;
      for (let i = 0; i < 12 && hi - lo > 0.1; i++) {
        const mid = (lo + hi) / 2;
        const t = lineTexts(s, mid, measure);
        if (
          fits(
            mid,
            t.map((x) => measure(x, mid, s.bold)),
            t.length,
          )
        )
          lo = mid;
        else hi = mid;
      }
      size = lo;
      texts = lineTexts(s, size, measure);
      widths = texts.map((t) => measure(t, size, s.bold));
    }
  }

  const lineHeight = size * lhRatio;
  const textW = Math.max(0, ...widths);
  const textH = texts.length * lineHeight;
  let boxW = s.width;
  let boxH = s.height;
  if (s.overflow === Overflow.NONE) {
    boxW = textW;
    boxH = textH;
  } else if (s.overflow === Overflow.RESIZE_HEIGHT) {
    boxH = textH;
  }

  let top = 0;
  if (s.vAlign === VAlign.CENTER) top = (boxH - textH) / 2;
  else if (s.vAlign === VAlign.BOTTOM) top = boxH - textH;

  const lines = texts.map((text, i) => {
    const w = widths[i];
    const x = s.hAlign === HAlign.CENTER ? (boxW - w) / 2 : s.hAlign === HAlign.RIGHT ? boxW - w : 0;
    return { text, width: w, x, y: top + (i + 0.5) * lineHeight };
  });
  return {
    lines,
    fontSize: size,
    lineHeight,
    width: boxW,
    height: boxH,
    clip: s.overflow === Overflow.CLAMP && (textW > boxW + 0.5 || textH > boxH + 0.5),
  };
}

function sameStyle(a: TextStyle, b: TextStyle): boolean {
  return (
    a.text === b.text &&
    a.fontSize === b.fontSize &&
    a.width === b.width &&
    a.height === b.height &&
    a.lineHeight === b.lineHeight &&
    a.bold === b.bold &&
    a.hAlign === b.hAlign &&
    a.vAlign === b.vAlign &&
    a.overflow === b.overflow &&
    a.wrap === b.wrap &&
    a.anchorX === b.anchorX &&
    a.anchorY === b.anchorY
  );
}

/**
 * Keeps a label's layout and redoes it only when its inputs change. `layouts` counts the layouts
 * made, so a test can tell that an unchanged label is not measured again each frame.
 */
export class LayoutKeeper<K extends object> {
  private readonly kept = new WeakMap<K, { style: TextStyle; layout: TextLayout }>();
  layouts = 0;

  constructor(private readonly measure: Measure) {}

  get(owner: K, style: TextStyle): TextLayout {
    const k = this.kept.get(owner);
    if (k && sameStyle(k.style, style)) return k.layout;
    this.layouts++;
    const layout = layoutText(style, this.measure);
    this.kept.set(owner, { style: { ...style }, layout });
    return layout;
  }
}

/**
 * A width measure on a 2D context with a per-font cache of runs, so wrapping the same words again
 * costs map look-ups instead of text shaping.
 */
export function canvasMeasure(
  ctx: CanvasRenderingContext2D,
  fontOf: (size: number, bold: boolean) => string,
): Measure {
  const cache = new Map<string, Map<string, number>>();
  return (text, size, bold) => {
    const f = fontOf(size, bold);
    let m = cache.get(f);
    if (!m) {
      m = new Map();
      cache.set(f, m);
    }
    let w = m.get(text);
    if (w === undefined) {
      if (ctx.font !== f) ctx.font = f;
      w = ctx.measureText(text).width;
      if (m.size > 20000) m.clear();
      m.set(text, w);
    }
    return w;
  };
}
