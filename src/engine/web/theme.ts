// The one place that holds the game's look: palette, type, corner radii and shadows.
// Pages, stand-in pictures and the renderer read from here; nothing else hard-codes a colour.

// The "...Dark", "textSoft" and "success" colours are text colours too: each keeps 4.5:1 against
// the cream panels and the title band, as body text must.
export const palette = {
  /** Page behind everything, also the studio's soft sky. */
  background: "#f6efe4",
  cream: "#fff8ec",
  panel: "#fffaf2",
  panelEdge: "#ecdcc4",
  titleBar: "#f7e3c8",
  coral: "#f07c6c",
  coralDark: "#b0402e",
  teal: "#3db3a6",
  tealDark: "#1e7066",
  gold: "#f4b942",
  goldDark: "#7d5810",
  goldLight: "#ffe39a",
  diamond: "#6ea8f5",
  diamondDark: "#2a62b0",
  fans: "#f27fa5",
  fansDark: "#a8385f",
  text: "#2f3a4a",
  textSoft: "#525c6a",
  textOnColor: "#ffffff",
  locked: "#b8b6b2",
  lockedDark: "#6b6965",
  redDot: "#e8483b",
  success: "#2e7d32",
  veil: "rgba(20, 22, 30, 0.5)",
  track: "#e9dfd0",
  shadow: "rgba(80, 60, 30, 0.22)",
  wood: "#c98f5a",
  woodDark: "#9c6a3f",
  metal: "#8d99a6",
  screen: "#3a4a5e",
  screenGlow: "#8fd3ff",
  fabric: "#e7a07a",
  leaf: "#6cbf6a",
  leafDark: "#458c47",
  pot: "#d9825b",
  wall: "#f3e6d3",
  wallEdge: "#dcc8ab",
  /** Floor tints of the four rooms, by room index. */
  floors: ["#e9d8bf", "#d9e6e0", "#ead6dc", "#dfe0ee"],
  /** Calm tile colours picked by a name's hash for pictures nobody described. */
  tiles: ["#f2c7a5", "#b9dcc9", "#bfd4ee", "#f1d18a", "#e5bfd8", "#cfe3a8", "#f5b6a8", "#c9c3ea"],
  /** One colour per video type p1..p9 (index 0 is p1). */
  videoTypes: [
    "#f2a65a",
    "#6cbf6a",
    "#6e8ff0",
    "#f27fa5",
    "#8b7bd8",
    "#3db3a6",
    "#f0c24b",
    "#49a7d1",
    "#e36f8f",
  ],
  /** Staff looks man1..man8 (index 0 is man1). */
  looks: ["#5b8def", "#f07c6c", "#3db3a6", "#f4b942", "#a27de0", "#ef8fb3", "#7bbf5a", "#e8955a"],
} as const;

/** The system's CJK sans-serif, with common desktop and phone fallbacks. */
export const fontStack = '"PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", "Microsoft YaHei", sans-serif';

/** Type sizes in design points. */
export const typeSize = {
  small: 20,
  body: 24,
  button: 30,
  title: 40,
  big: 44,
} as const;

/** Corner radii in design points. */
export const radius = {
  small: 8,
  tile: 14,
  button: 20,
  panel: 28,
  pill: 999,
} as const;

export interface Shadow {
  color: string;
  blur: number;
  offsetY: number;
}

export const shadows: { button: Shadow; panel: Shadow; icon: Shadow } = {
  button: { color: "rgba(80, 60, 30, 0.25)", blur: 6, offsetY: 4 },
  panel: { color: "rgba(60, 40, 20, 0.22)", blur: 18, offsetY: 8 },
  icon: { color: "rgba(60, 40, 20, 0.18)", blur: 3, offsetY: 2 },
};

/** A canvas font string. */
export function font(size: number, bold = false): string {
  return `${bold ? "bold " : ""}${Math.round(size)}px ${fontStack}`;
}

/** Darken (amount < 0) or lighten (amount > 0) a #rrggbb colour by a fraction. */
export function shade(hex: string, amount: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) return hex;
  const n = Number.parseInt(m[1], 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => {
    const v = amount < 0 ? c * (1 + amount) : c + (255 - c) * amount;
    return Math.max(0, Math.min(255, Math.round(v)));
  });
  return `#${ch.map((c) => c.toString(16).padStart(2, "0")).join("")}`;
}

/** The grey of a locked item: the colour's luminance kept, the hue dropped. */
export function greyOf(hex: string): string {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) return hex;
  const n = Number.parseInt(m[1], 16);
  const y = Math.round(0.299 * ((n >> 16) & 255) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255));
  const h = y.toString(16).padStart(2, "0");
  return `#${h}${h}${h}`;
}
