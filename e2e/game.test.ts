// The built game in Chromium from a new save: the start page with its bar, then the studio with
// the home page over it, each screen photographed into e2e-out/, and not one console error.

import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openGame } from "./gameDriver";
import { findChromium, openSession, type Session } from "./harness";

const chromiumPath = findChromium();
if (!chromiumPath) console.warn("e2e skipped: no chromium on PATH and CHROMIUM_PATH is not set");

describe.skipIf(!chromiumPath)("the game in Chromium", () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession(chromiumPath as string);
  });
  afterAll(async () => {
    await session?.close();
  });

  it("shows the start page, then the studio and the home page, with no console error", async () => {
    const g = await openGame(session.browser, session.url);
    // The start page stands while the bundles and tables load (a few frames on this machine).
    expect(await g.until(() => g.seen("Canvas/startLayer/ProgressBg"), 1, 1 / 60)).toBe(true);
    await g.run(2 / 60);
    expect(await g.text("Canvas/startLayer/TitleNode/TitlePlate/Label")).toBe("创作者工作室");
    await g.shot("game-01-start");

    expect(await g.until(() => g.seen("Canvas/HomePage"), 15)).toBe(true);
    await g.run(1.5);
    expect(await g.seen("Canvas/startLayer")).toBe(false);
    expect(await g.seen("Canvas/Studio")).toBe(true);
    expect(await g.texts("Canvas/HomePage")).toEqual(
      expect.arrayContaining(["Lv.01", "制作视频", "商店", "任务", "送货"]),
    );
    expect(await g.text("Canvas/HomePage/MoneyFrame/GoldLabel")).toBe("0");
    // The canvas fills the phone's window at twice its CSS size.
    const size = await g.page.evaluate(() => {
      const c = document.querySelector("canvas") as HTMLCanvasElement;
      return [c.width, c.height];
    });
    expect(size).toEqual([750, 1334]);
    await g.shot("game-02-studio-home");
    // A saved new game: the first-run records are in the page's storage.
    expect(await g.saved("firstEnterTheGame")).toBe(1);
    expect(await g.saved("userLocalData")).toMatchObject({ lv: 1, gold: 0 });
    expect(g.errors).toEqual([]);
    await g.page.close();
  }, 120_000);
});
