/*
 * Checks the picture cache through object identity, its counters and the sizes of the surfaces it
 * requests, which `testSurfaces` records in the array passed to it. Tests set `maxPixels` by hand,
 * which moves both the total budget and the limit for one picture, an eighth of it. They also
 * raise `frame` themselves, because the cache picks what to drop by the frame that last asked for
 * each picture.
 */
import { describe, expect, it } from "vitest";
import {
  type KeptPicture,
  MAX_PICTURE_PIXELS,
  MIN_PICTURE_PIXELS,
  PictureCache,
  pictureBudget,
  TILE_SIDE,
  tileOf,
} from "./pictureCache";
import { testSurfaces } from "./testSurfaces";

const area = (sizes: [number, number][]) => sizes.map(([w, h]) => w * h);

describe("the picture cache", () => {
  it("draws each picture once per size, density and greyness", () => {
    const made: [number, number][] = [];
    const cache = new PictureCache(testSurfaces(made));
    const a = cache.get("icon_gold", 50, 50, 2);
    expect(cache.get("icon_gold", 50, 50, 2)).toBe(a);
    expect(cache.get("icon_gold", 50, 50, 1)).not.toBe(a);
    expect(cache.get("icon_gold", 50, 50, 2, true)).not.toBe(a);
    // The repeated request adds no surface: 50 points at density 2 make 100 x 100 pixels, at
    // density 1 50 x 50, and grey needs its own copy.
    expect(area(made)).toEqual([10000, 2500, 10000]);
    expect([cache.misses, cache.made]).toEqual([3, 3]);
  });

  it("drops the picture drawn longest ago once past its budget", () => {
    const cache = new PictureCache(testSurfaces());
    // Exactly eight icons of 100 x 100 pixels. The limit for one picture is then 10,000, so the
    // icons still keep their full density.
    cache.maxPixels = 80_000;
    const icons = Array.from({ length: 8 }, (_, i) => `icon_${i}`);
    for (const name of icons) cache.get(name, 50, 50, 2);
    cache.frame++;
    cache.get("icon_0", 50, 50, 2);
    // The ninth picture brings the total to 90,000. icon_0 was just used in the new frame, so
    // icon_1 goes: among equally old pictures the first one inserted is dropped.
    cache.get("fansIcon", 50, 50, 2);
    expect([cache.size, cache.dropped]).toEqual([8, 1]);
    const misses = cache.misses;
    cache.get("icon_0", 50, 50, 2);
    cache.get("icon_2", 50, 50, 2);
    expect(cache.misses).toBe(misses);
    expect(cache.redrawn).toBe(0);
    cache.get("icon_1", 50, 50, 2);
    expect([cache.misses, cache.redrawn]).toEqual([misses + 1, 1]);
  });

  it("keeps a big picture as tiles, and one too big for the budget at a lower density", () => {
    const made: [number, number][] = [];
    const cache = new PictureCache(testSurfaces(made));
    cache.maxPixels = 16_000_000;
    const bg = cache.get("background_1", 1400, 2100, 0.75) as KeptPicture;
    const [cols, rows] = [Math.ceil(1050 / TILE_SIDE), Math.ceil(1575 / TILE_SIDE)];
    expect(bg).toMatchObject({ pw: 1050, ph: 1575, cols, rows });
    // Tiles are drawn when first asked for, each once.
    expect(made.length).toBe(0);
    // Five columns by seven rows give 35 tiles; the corner tile is only 26 x 39 pixels.
    const last = cols * rows - 1;
    expect(tileOf(bg, last)).toBe(tileOf(bg, last));
    expect(made.length).toBe(1);
    for (let i = 0; i < cols * rows; i++) tileOf(bg, i);
    expect(made.length).toBe(cols * rows);
    const size = (i: number) => [bg.tiles[i]?.width, bg.tiles[i]?.height];
    expect(size(cols - 1)).toEqual([1050 - (cols - 1) * TILE_SIDE, TILE_SIDE]);
    expect(size(last)).toEqual([1050 - (cols - 1) * TILE_SIDE, 1575 - (rows - 1) * TILE_SIDE]);
    expect(area(made).reduce((a, b) => a + b)).toBe(1050 * 1575);
    for (const [w, h, scale] of [
      [4000, 1000, 1],
      [1400, 2100, 2],
    ]) {
      const p = cache.get("bg_huge", w, h, scale);
      expect(p).not.toBeNull();
      const { pw, ph } = p as { pw: number; ph: number };
      // Both sides are rounded up to whole pixels, so the area may pass the limit by less than pw
      // + ph.
      expect(pw * ph).toBeLessThanOrEqual(cache.maxPicturePixels + pw + ph);
      // The same shape, so stretched to its box the picture looks as it should.
      expect(pw / ph / (w / h)).toBeCloseTo(1, 1);
      const before = cache.made;
      // The key holds the requested scale, not the lowered density, so the same request finds the
      // kept picture.
      expect(cache.get("bg_huge", w, h, scale)).toBe(p);
      expect(cache.made).toBe(before);
    }
  });

  it("does not drop a picture of the current frame for another of it, so a full frame is drawn once", () => {
    const cache = new PictureCache(testSurfaces());
    // Three pictures of 10,000 pixels a frame against a budget of two.
    cache.maxPixels = 20_000;
    const frame = () => {
      cache.frame++;
      for (const name of ["a_bg", "b_bg", "c_bg"]) cache.get(name, 100, 100, 1);
    };
    frame();
    const made = cache.made;
    for (let i = 0; i < 10; i++) frame();
    expect(cache.made).toBe(made);
    // A later frame with other pictures brings the cache back within its budget.
    cache.frame++;
    cache.get("d_bg", 100, 100, 1);
    expect(cache.heldPixels).toBeLessThanOrEqual(cache.maxPixels);
    // Past twice the budget the oldest goes even within one frame.
    cache.frame++;
    for (const name of ["e", "f", "g", "h", "i"]) cache.get(`${name}_bg`, 100, 100, 1);
    expect(cache.heldPixels).toBeLessThanOrEqual(2 * cache.maxPixels);
  });

  it.each([
    [824 * 1830, 824 * 1830 * 12],
    [1, MIN_PICTURE_PIXELS],
    [Number.NaN, MIN_PICTURE_PIXELS],
    [2560 * 1600, MAX_PICTURE_PIXELS],
  ])("keeps pictures for a canvas of %d pixels within %d", (canvas, budget) => {
    // The first canvas lands between the bounds at 18,095,040; the last would want 49,152,000 and
    // is capped. NaN counts as zero, so it gets the minimum.
    expect(pictureBudget(canvas)).toBe(budget);
  });
});
