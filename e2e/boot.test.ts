import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium, openSession, outFile, type Session, watchErrors } from "./harness";

const chromiumPath = findChromium();
if (!chromiumPath) console.warn("e2e skipped: no chromium on PATH and CHROMIUM_PATH is not set");

describe.skipIf(!chromiumPath)("the built game in Chromium", () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession(chromiumPath as string);
  });
  afterAll(async () => {
    await session?.close();
  });

  it("fills a phone-shaped window, draws, and maps a tap to the button", async () => {
    // 390x844 is not 750:1334, so a wrong mapping would miss the button.
    const page = await session.browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    const errors = watchErrors(page);
    await page.goto(session.url);
    await page.waitForFunction(() => "__studio" in window);
    const info = await page.evaluate(() => {
      const c = document.querySelector("canvas") as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      return {
        w: c.width,
        h: c.height,
        rect: [r.left, r.top, r.width, r.height],
        design: (window as any).__studio.design,
      };
    });
    expect(info.rect).toEqual([0, 0, 390, 844]);
    expect(info.w).toBe(780);
    expect(info.design.width).toBe(750);
    expect(info.design.height).toBeCloseTo((750 * 844) / 390, 6);

    // The button sits 190 points above the bottom edge of the design.
    const k = 390 / 750;
    const tapX = 375 * k;
    const tapY = (info.design.height - 142) * k;
    await page.mouse.click(tapX, tapY);
    const st = await page.evaluate(() => (window as any).__studio);
    expect(st.clicks).toBe(1);
    expect(st.taps[0][0]).toBe("start");
    expect(st.taps[0][1]).toBeCloseTo(375, 0);
    expect(st.taps[0][2]).toBeCloseTo(info.design.height - 142, 0);
    // Only one touch start and one end: a mouse click is not also counted as a touch.
    expect(st.taps.filter((t: string[]) => t[0] === "start")).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem("demoTaps"))).toBe("1");

    await page.screenshot({ path: outFile("boot-390x844.png") });
    expect(errors).toEqual([]);
    await page.close();
  });
});
