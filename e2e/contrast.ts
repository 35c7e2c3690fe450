// How well each text in sight stands out from what is drawn behind it: the label's colour against
// the colour read from the drawn canvas around its letters, as the contrast ratio of the web's
// accessibility rules (4.5:1 for body text, 3:1 for large text). An outlined text is read against
// its outline.

import type { GamePage } from "./gameDriver";
import type { TextBox } from "./textBoxes";

type Rgb = [number, number, number];

/** Relative luminance of an sRGB colour. */
export function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Large text: 18 points, or 14 points bold, on the 375-point-wide phone the design is drawn for,
 * where one design unit is half a CSS pixel (24 and 18.67 CSS pixels).
 */
export function isLarge(b: Pick<TextBox, "size" | "bold">): boolean {
  return b.size >= 48 || (b.bold && b.size >= 37.3);
}

export interface Behind {
  /** The colour most of the box is painted, away from the text's own colour; null when none is. */
  color: Rgb | null;
  /** Whether letters of the text's colour show in the box at all (it may lie under a dimmed popup). */
  inked: boolean;
}

/** Reads the canvas under each box: the colour behind its letters. */
function behind(g: GamePage, boxes: TextBox[]): Promise<Behind[]> {
  return g.page.evaluate((list: TextBox[]) => {
    const canvas = document.querySelector("canvas") as HTMLCanvasElement;
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    const vis = (window as any).__studio.view.getVisibleSize();
    const k = canvas.width / vis.width;
    const dist = (a: number[], b: number[]) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
    return list.map((b) => {
      let { left, top, right, bottom } = b;
      if (b.clip) {
        left = Math.max(left, b.clip.left);
        top = Math.max(top, b.clip.top);
        right = Math.min(right, b.clip.right);
        bottom = Math.min(bottom, b.clip.bottom);
      }
      const x0 = Math.max(0, Math.floor(left * k));
      const y0 = Math.max(0, Math.floor(top * k));
      const x1 = Math.min(canvas.width, Math.ceil(right * k));
      const y1 = Math.min(canvas.height, Math.ceil(bottom * k));
      if (x1 - x0 < 2 || y1 - y0 < 2) return { color: null, inked: false };
      const px = ctx.getImageData(x0, y0, x1 - x0, y1 - y0).data;
      const text = b.outline ?? b.color;
      // The most common colour (in bins of 8 levels) of the pixels well away from the text's.
      const bins = new Map<number, { n: number; sum: number[] }>();
      for (let i = 0; i < px.length; i += 4) {
        const c = [px[i], px[i + 1], px[i + 2]];
        if (dist(c, b.color) < 40) continue;
        const key = ((c[0] >> 3) << 10) | ((c[1] >> 3) << 5) | (c[2] >> 3);
        const bin = bins.get(key) ?? { n: 0, sum: [0, 0, 0] };
        bin.n++;
        for (let j = 0; j < 3; j++) bin.sum[j] += c[j];
        bins.set(key, bin);
      }
      let best: { n: number; sum: number[] } | null = null;
      for (const bin of bins.values()) if (!best || bin.n > best.n) best = bin;
      if (!best) return { color: null, inked: true };
      const bg = best.sum.map((v) => Math.round(v / (best as { n: number }).n)) as [number, number, number];
      // Letters show when some pixel comes at least halfway from the background to the text colour.
      const span = dist(bg, b.color);
      let near = Number.POSITIVE_INFINITY;
      for (let i = 0; i < px.length; i += 4)
        near = Math.min(near, dist([px[i], px[i + 1], px[i + 2]], b.color));
      return {
        color: b.outline ? (text as [number, number, number]) : bg,
        inked: span > 0 && near < span / 2,
      };
    });
  }, boxes);
}

/** Texts in sight whose colour stands out too little from what is behind them. */
export async function lowContrast(g: GamePage, boxes: TextBox[]): Promise<string[]> {
  // A control that cannot be used now is dimmed on purpose; the rules leave it out too.
  const shown = boxes.filter((b) => b.alpha > 0.05 && !b.veiled && !b.inactive);
  const back = await behind(g, shown);
  const out: string[] = [];
  shown.forEach((b, i) => {
    const { color, inked } = back[i];
    if (!inked) return;
    // A translucent text is drawn over what is behind it.
    const bg = color ?? b.color;
    const fill = b.color.map((c, j) => c * b.alpha + bg[j] * (1 - b.alpha)) as Rgb;
    const ratio = contrastRatio(fill, bg);
    const need = isLarge(b) ? 3 : 4.5;
    if (ratio < need)
      out.push(`"${b.text}" (${b.path}) rgb(${b.color}) on rgb(${bg}): ${ratio.toFixed(2)} < ${need}`);
  });
  return out;
}
