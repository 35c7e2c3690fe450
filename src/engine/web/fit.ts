// Fitting the design canvas to the window.
// At start the design size takes the window's ratio (width 750 kept for a taller window, height 1334
// kept for a wider one), so the canvas fills the window with neither border nor crop. Later resizes
// only move and scale the canvas in the page; the game's design size stays as computed at start.
// A window wider than 3:4 (a desktop) gets a 3:4 game centred in it: the pages are laid out for
// portrait screens, and a later narrowing of the window then still shows the game at a usable size.

import { DESIGN, fitDesign } from "../view";

export { DESIGN, fitDesign };

export interface Size {
  width: number;
  height: number;
}

/** Pixels of the backing store per CSS pixel: the device ratio, capped at 2 to bound fill cost. */
export function pixelRatioOf(devicePixelRatio: number | undefined): number {
  const r = Number(devicePixelRatio);
  if (!Number.isFinite(r) || r <= 0) return 1;
  return Math.min(2, r);
}

/** The widest game frame, width over height. */
export const WIDEST_FRAME = 3 / 4;

/** The game's screen inside a window: the window, cut to 3:4 when it is wider. */
export function frameInWindow(windowW: number, windowH: number): Size {
  if (windowW * 4 > windowH * 3) return { width: windowH * WIDEST_FRAME, height: windowH };
  return { width: windowW, height: windowH };
}

/**
 * Most backing-store pixels above ratio 1: a little more than the biggest phone's canvas at ratio
 * 2 (430 x 932). A tablet then gets as many pixels per design point as a phone, not three times
 * the pixels to fill.
 */
export const MAX_BACKING_PIXELS = 1_800_000;

/** The backing ratio for a box of CSS pixels: the device's, within MAX_BACKING_PIXELS, never below 1. */
export function backingRatioFor(
  box: { width: number; height: number },
  devicePixelRatio: number | undefined,
): number {
  const r = pixelRatioOf(devicePixelRatio);
  const css = box.width * box.height;
  if (!(css > 0) || r <= 1) return r;
  return Math.max(1, Math.min(r, Math.sqrt(MAX_BACKING_PIXELS / css)));
}

/** Where the canvas sits in a window, in CSS pixels, and how many CSS pixels one design point takes. */
export interface CanvasBox {
  left: number;
  top: number;
  width: number;
  height: number;
  /** CSS pixels per design point. */
  scale: number;
}

/** The largest box of the design's ratio inside the window, centred. */
export function boxInWindow(windowW: number, windowH: number, design: Size): CanvasBox {
  const scale = Math.min(windowW / design.width, windowH / design.height);
  const width = design.width * scale;
  const height = design.height * scale;
  return { left: (windowW - width) / 2, top: (windowH - height) / 2, width, height, scale };
}

/** Backing-store size of the canvas for a box and a pixel ratio, in whole device pixels. */
export function backingSize(box: CanvasBox, pixelRatio: number): Size {
  return {
    width: Math.max(1, Math.round(box.width * pixelRatio)),
    height: Math.max(1, Math.round(box.height * pixelRatio)),
  };
}

export interface FitState {
  /** Design size computed at start; never changes afterwards. */
  readonly design: Size;
  box: CanvasBox;
  pixelRatio: number;
  /** Backing pixels per design point (both axes). */
  pixelsPerPoint: number;
  /** Stop following the window. */
  detach(): void;
}

interface WindowLike {
  innerWidth: number;
  innerHeight: number;
  devicePixelRatio?: number;
  addEventListener(type: "resize", fn: () => void): void;
  removeEventListener(type: "resize", fn: () => void): void;
}

/**
 * Sizes the canvas for the window now and on every resize. `onChange` runs after each re-layout so
 * the renderer can drop caches made for the old pixel density.
 */
export function attachFit(
  canvas: HTMLCanvasElement,
  win: WindowLike,
  onChange?: (state: FitState) => void,
  baseDesign: Size = DESIGN,
): FitState {
  const frame = frameInWindow(win.innerWidth, win.innerHeight);
  const design = fitDesign(frame.width, frame.height, baseDesign);
  const apply = (): void => {
    state.box = boxInWindow(win.innerWidth, win.innerHeight, design);
    state.pixelRatio = backingRatioFor(state.box, win.devicePixelRatio);
    const px = backingSize(state.box, state.pixelRatio);
    if (canvas.width !== px.width) canvas.width = px.width;
    if (canvas.height !== px.height) canvas.height = px.height;
    state.pixelsPerPoint = px.width / design.width;
    const s = canvas.style;
    s.position = "absolute";
    s.left = `${state.box.left}px`;
    s.top = `${state.box.top}px`;
    s.width = `${state.box.width}px`;
    s.height = `${state.box.height}px`;
    onChange?.(state);
  };
  const state: FitState = {
    design,
    box: boxInWindow(win.innerWidth, win.innerHeight, design),
    pixelRatio: 1,
    pixelsPerPoint: 1,
    detach: () => win.removeEventListener("resize", apply),
  };
  win.addEventListener("resize", apply);
  apply();
  return state;
}
