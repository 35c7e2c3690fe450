/*
 * Drives the built game's demo page in a real Chromium and checks what only a browser can show:
 * canvas size and place, painted pixels, real glyphs, and taps landing where the button is drawn.
 * The tests share one browser session but open their own page, and read the game's state through
 * the `__studio` object on the window. They first wait for a few frames, then turn the button's
 * design position into a CSS point and click there, so a wrong scale or offset shows up as a
 * missed click. Errors collected from before the page loads must still be none at the end.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { font } from "../src/engine/web/theme";
import { findChromium, outFile, watchErrors } from "./harness";
import { useSession } from "./session";

const chromiumPath = findChromium();
if (!chromiumPath) console.warn("e2e skipped: no chromium on PATH and CHROMIUM_PATH is not set");

/** Where the demo's button is, in CSS pixels of the page. */
async function buttonPoint(page: Page): Promise<{ x: number; y: number }> {
  // The callback runs inside the page, so it can use only page globals and what it is passed, not
  // this module's imports or variables.
  return page.evaluate(() => {
    const s = (window as any).__studio;
    const p = s.input.screenPointOf(s.demo.button);
    const vis = s.view.getVisibleSize();
    const r = (document.querySelector("canvas") as HTMLCanvasElement).getBoundingClientRect();
    // CSS pixels per design unit, from the canvas as it stands now: 390 wide over 750 gives 0.52.
    // The point goes stale when the window changes, so ask for it again after a resize.
    const k = r.width / vis.width;
    // Design y grows upwards and CSS y downwards, hence the flip: a point at y 0 lands on the
    // canvas's bottom edge.
    return { x: r.left + p.x * k, y: r.top + (vis.height - p.y) * k };
  });
}

/**
 * The demo's own counter, so it proves that the game handled the tap and not merely that the
 * browser sent one.
 */
const clicks = (page: Page) => page.evaluate(() => (window as any).__studio.demo.clicks as number);
const buttonText = (page: Page) => page.evaluate(() => (window as any).__studio.demo.label.string as string);

describe.skipIf(!chromiumPath)("the built game in Chromium", () => {
  // The cast only satisfies the type checker; without a path the whole suite is skipped.
  const session = useSession(chromiumPath as string);

  it("fills a phone-shaped window, draws Chinese text and shapes, and a tap reaches the button", async () => {
    // 390x844 is not 750:1334, so a tap mapped by the wrong ratio would miss the button.
    const page = await session.browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    // Attached before the page is opened, so that errors during loading are caught too.
    const errors = watchErrors(page);
    await page.goto(`${session.url}?demo`);
    // Until the script has set `__studio` the comparison is undefined > 3, which is false, so the
    // wait simply goes on.
    await page.waitForFunction(() => (window as any).__studio?.director.totalFrames > 3);

    const info = await page.evaluate(() => {
      const c = document.querySelector("canvas") as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      const vis = (window as any).__studio.view.getVisibleSize();
      return {
        w: c.width,
        h: c.height,
        rect: [r.left, r.top, r.width, r.height],
        vis: [vis.width, vis.height],
      };
    });
    expect(info.rect).toEqual([0, 0, 390, 844]);
    // The backing store has two pixels per CSS pixel here: 390 x 2 and 844 x 2.
    expect([info.w, info.h]).toEqual([780, 1688]);
    expect(info.vis[0]).toBe(750);
    // The design width stays 750 and the height follows the window's shape: 750 x 844 / 390 is
    // about 1623.
    expect(info.vis[1]).toBeCloseTo((750 * 844) / 390, 6);

    // Real pixels: many colours, not one flat fill.
    const colours = await page.evaluate(() => {
      const c = document.querySelector("canvas") as HTMLCanvasElement;
      const d = (c.getContext("2d") as CanvasRenderingContext2D).getImageData(0, 0, c.width, c.height).data;
      const set = new Set<number>();
      // Samples one pixel in 97, about 13,500 of the 1.3 million, and packs its red, green and
      // blue into one number so that the set counts distinct colours.
      for (let i = 0; i < d.length; i += 4 * 97) set.add((d[i] << 16) | (d[i + 1] << 8) | d[i + 2]);
      return set.size;
    });
    expect(colours).toBeGreaterThan(20);

    // Chinese glyphs are real glyphs: two characters differ from each other and from a missing glyph.
    const glyphs = await page.evaluate((f: string) => {
      const draw = (ch: string) => {
        const c = document.createElement("canvas");
        c.width = c.height = 48;
        const x = c.getContext("2d") as CanvasRenderingContext2D;
        // The font is passed in as an argument because the imported helper does not exist in the
        // page.
        x.font = f;
        x.textBaseline = "top";
        x.fillText(ch, 2, 2);
        const d = x.getImageData(0, 0, 48, 48).data;
        let ink = 0;
        let sig = "";
        // Starts at 3 to read the alpha bytes: a new canvas is transparent, so alpha alone tells
        // where ink fell. The signature has one digit per pixel, which makes two drawings
        // comparable as strings.
        for (let i = 3; i < d.length; i += 4) {
          if (d[i] > 128) ink++;
          sig += d[i] > 128 ? "1" : "0";
        }
        return { ink, sig };
      };
      const a = draw("创");
      const b = draw("作");
      const missing = draw("\u0378");
      return {
        inkA: a.ink,
        inkB: b.ink,
        differ: a.sig !== b.sig,
        aMissing: a.sig === missing.sig,
        bMissing: b.sig === missing.sig,
      };
    }, font(40));
    // Guards against a blank drawing, whose signature could differ from the missing glyph and
    // still show nothing.
    expect(glyphs.inkA).toBeGreaterThan(40);
    expect(glyphs.inkB).toBeGreaterThan(40);
    expect(glyphs.differ).toBe(true);
    expect(glyphs.aMissing).toBe(false);
    expect(glyphs.bMissing).toBe(false);

    const p = await buttonPoint(page);
    await page.mouse.click(p.x, p.y);
    await page.waitForFunction(() => (window as any).__studio.director.totalFrames > 10);
    expect(await clicks(page)).toBe(1);
    // Checks the label as well as the counter, so the tap has also changed the text the player
    // sees.
    expect(await buttonText(page)).toBe("已点击 1 次");
    // A tap beside the button does nothing.
    await page.mouse.click(p.x + 120, p.y);
    expect(await clicks(page)).toBe(1);

    await page.waitForTimeout(100);
    await page.screenshot({ path: outFile("demo-390x844.png") });
    // Comes last so that it covers loading, drawing and the taps.
    expect(errors).toEqual([]);
    await page.close();
  });

  it("keeps the design size on a window resize, moves the canvas, and still maps taps", async () => {
    const page = await session.browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
    });
    const errors = watchErrors(page);
    await page.goto(`${session.url}?demo`);
    await page.waitForFunction(() => (window as any).__studio?.director.totalFrames > 3);
    await page.setViewportSize({ width: 900, height: 600 });
    // The page handles a resize in its own time; measuring before the canvas has its new height
    // would read the old layout.
    await page.waitForFunction(
      () => (document.querySelector("canvas") as HTMLCanvasElement).getBoundingClientRect().height === 600,
    );
    const after = await page.evaluate(() => {
      const r = (document.querySelector("canvas") as HTMLCanvasElement).getBoundingClientRect();
      const vis = (window as any).__studio.view.getVisibleSize();
      return { rect: [r.left, r.top, r.width, r.height], vis: [vis.width, vis.height] };
    });
    expect(after.vis[0]).toBe(750);
    // Still the shape of the first window, about 1623 high, not that of 900x600: a resize scales
    // the picture and leaves the layout alone.
    expect(after.vis[1]).toBeCloseTo((750 * 844) / 390, 6);
    expect(after.rect[3]).toBe(600);
    // Height is now the limit: 600 x 390 / 844 gives a width of about 277.3, leaving about 311.4
    // on the left when centred.
    expect(after.rect[2]).toBeCloseTo((600 * 390) / 844, 1);
    expect(after.rect[0]).toBeCloseTo((900 - after.rect[2]) / 2, 1);
    const p = await buttonPoint(page);
    await page.mouse.click(p.x, p.y);
    expect(await clicks(page)).toBe(1);
    await page.screenshot({ path: outFile("demo-resized-900x600.png") });
    expect(errors).toEqual([]);
    await page.close();
  });

  it("counts a finger's tap once, not again as a mouse click", async () => {
    // Touch and mobile mode are set for this context alone, and closing it closes its page too.
    const ctx = await session.browser.newContext({
      viewport: { width: 360, height: 780 },
      deviceScaleFactor: 3,
      hasTouch: true,
      isMobile: true,
    });
    const page = await ctx.newPage();
    const errors = watchErrors(page);
    await page.goto(`${session.url}?demo`);
    await page.waitForFunction(() => (window as any).__studio?.director.totalFrames > 3);
    const p = await buttonPoint(page);
    // After a touch tap a browser also sends mouse events for old pages. A game that acted on both
    // would count 2.
    await page.touchscreen.tap(p.x, p.y);
    await page.waitForFunction(() => (window as any).__studio.director.totalFrames > 8);
    expect(await clicks(page)).toBe(1);
    // The backing store is capped at twice the CSS size on a 3x screen.
    expect(await page.evaluate(() => (document.querySelector("canvas") as HTMLCanvasElement).width)).toBe(
      720,
    );
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it("centres a 3:4 game in a wide window, and keeps it usable when the window narrows", async () => {
    const page = await session.browser.newPage({
      viewport: { width: 1280, height: 720 },
      deviceScaleFactor: 1,
    });
    const errors = watchErrors(page);
    await page.goto(`${session.url}?demo`);
    await page.waitForFunction(() => (window as any).__studio?.director.totalFrames > 3);
    const vis = await page.evaluate(() => {
      const v = (window as any).__studio.view.getVisibleSize();
      return [v.width, v.height];
    });
    // A wide window gets a 3:4 design: 1334 x 3 / 4 = 1000.5.
    expect(vis).toEqual([1000.5, 1334]);
    const rect = () =>
      page.evaluate(() => {
        const r = (document.querySelector("canvas") as HTMLCanvasElement).getBoundingClientRect();
        // Rounded because the narrowed canvas does not fall on whole pixels.
        return [r.left, r.top, r.width, r.height].map(Math.round);
      });
    // Full height, 720 x 3 / 4 = 540 wide, and (1280 - 540) / 2 = 370 on either side.
    expect(await rect()).toEqual([370, 0, 540, 720]);
    const p = await buttonPoint(page);
    await page.mouse.click(p.x, p.y);
    expect(await clicks(page)).toBe(1);
    await page.screenshot({ path: outFile("demo-1280x720.png") });
    await page.setViewportSize({ width: 500, height: 900 });
    await page.waitForFunction(
      () => (document.querySelector("canvas") as HTMLCanvasElement).getBoundingClientRect().width === 500,
    );
    // Width is now the limit: 500 x 4 / 3 is 666.67 high, and (900 - 666.67) / 2 puts the top at
    // 116.67, rounded to 667 and 117.
    expect(await rect()).toEqual([0, 117, 500, 667]);
    await page.screenshot({ path: outFile("demo-narrowed-500x900.png") });
    expect(errors).toEqual([]);
    await page.close();
  });
});
