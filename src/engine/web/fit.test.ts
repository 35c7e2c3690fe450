import { describe, expect, it } from "vitest";
import {
  backingRatioFor,
  backingSize,
  boxInWindow,
  fitDesign,
  frameInWindow,
  MAX_BACKING_PIXELS,
  pixelRatioOf,
} from "./fit";

describe("fitDesign", () => {
  it.each([
    // frame w, h -> design w, h
    [750, 1334, 750, 1334],
    [375, 667, 750, 1334], // rounded ratio of the same screen stays 750 wide
    [1500, 2668, 750, 1334], // the same ratio at another pixel count
    [500, 1000, 750, 1500], // twice as tall as wide
    [800, 800, 1334, 1334], // square: wider than the design
    [390, 844, 750, (750 * 844) / 390],
    [1920, 1080, (1334 * 1920) / 1080, 1334],
    [2000, 1000, 2668, 1334], // landscape
  ])("frame %i x %i gives %f x %f", (w, h, dw, dh) => {
    const d = fitDesign(w, h);
    expect(d.width).toBeCloseTo(dw, 9);
    expect(d.height).toBeCloseTo(dh, 9);
    // The design canvas has exactly the screen's ratio: neither border nor crop.
    expect(d.width / d.height).toBeCloseTo(w / h, 9);
  });

  it("keeps the design size for a frame with no area", () => {
    expect(fitDesign(0, 0)).toEqual({ width: 750, height: 1334 });
  });
});

describe("frameInWindow", () => {
  it.each([
    // window w, h -> game frame w, h
    [390, 844, 390, 844],
    [768, 1024, 768, 1024], // exactly 3:4
    [1280, 800, 600, 800],
    [1920, 1080, 810, 1080],
  ])("window %i x %i holds a game of %f x %f", (w, h, fw, fh) => {
    expect(frameInWindow(w, h)).toEqual({ width: fw, height: fh });
  });

  it("a desktop game narrowed to 500 x 900 keeps the window's width", () => {
    const f = frameInWindow(1280, 800);
    const b = boxInWindow(500, 900, fitDesign(f.width, f.height));
    expect(b.width).toBeCloseTo(500, 9);
    expect(b.height).toBeCloseTo(500 * (4 / 3), 9);
  });
});

describe("boxInWindow", () => {
  it("fills the window it was computed for", () => {
    const d = fitDesign(390, 844);
    const b = boxInWindow(390, 844, d);
    expect(b.left).toBeCloseTo(0, 9);
    expect(b.top).toBeCloseTo(0, 9);
    expect(b.width).toBeCloseTo(390, 9);
    expect(b.height).toBeCloseTo(844, 9);
  });

  it("centres the fixed design in a window resized later", () => {
    const d = fitDesign(390, 844);
    const b = boxInWindow(1000, 844, d);
    expect(b.height).toBeCloseTo(844, 9);
    expect(b.width).toBeCloseTo(390, 9);
    expect(b.left).toBeCloseTo(305, 9);
  });
});

describe("pixel ratio", () => {
  it.each([
    [1, 1],
    [2, 2],
    [3, 2],
    [1.5, 1.5],
    [undefined, 1],
    [0, 1],
  ])("device ratio %s backs with %s", (dpr, want) => {
    expect(pixelRatioOf(dpr)).toBe(want);
  });

  it.each([
    // css box, device ratio -> backing ratio
    [412, 915, 3, 2],
    [430, 932, 2, 2],
    [768, 1024, 2, Math.sqrt(MAX_BACKING_PIXELS / (768 * 1024))],
    [1280, 800, 1, 1],
    [2560, 1440, 2, 1],
    [0, 0, 2, 2],
  ])("a %i x %i box at device ratio %s backs at %f", (width, height, dpr, want) => {
    expect(backingRatioFor({ width, height }, dpr)).toBeCloseTo(want, 9);
  });

  it("backs a box with whole device pixels", () => {
    expect(backingSize({ left: 0, top: 0, width: 390, height: 844.4, scale: 0.52 }, 2)).toEqual({
      width: 780,
      height: 1689,
    });
  });
});
