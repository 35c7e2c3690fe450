// A new save in Chromium: the intro studio and the first comic, then the studio with the
// tutorial's first stage pointing at the make-video button, and not one console error; also when
// the intro's script (it comes with the intro's bundles) arrives late.

import { describe, expect, it } from "vitest";
import { openGame } from "./gameDriver";
import { findChromium } from "./harness";
import { useSession } from "./session";

const chromiumPath = findChromium();

describe.skipIf(!chromiumPath)("a new save in Chromium", () => {
  const session = useSession(chromiumPath as string);

  it("plays the intro, then the first tutorial stage over the home page", async () => {
    const g = await openGame(session.browser, session.url, { save: {} });
    expect(await g.until(() => g.seen("Canvas/startLayer/ProgressBg"), 1, 1 / 60)).toBe(true);
    await g.run(4);
    await g.shot("tutorial-01-intro");
    expect(await g.until(() => g.seen("Canvas/HomePage"), 40)).toBe(true);
    await g.run(2);
    await g.shot("tutorial-02-first-stage");
    // The assistant's first line of stage 1 stands over the home page.
    expect((await g.texts("Canvas")).some((t) => t.includes("欢迎来到你的工作室"))).toBe(true);
    expect(await g.saved("firstEnterTheGame")).toBe(1);
    expect(g.errors).toEqual([]);
    await g.page.close();
  }, 120_000);

  it("waits at the start page for an intro script that comes late, then plays it", async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    let asked = 0;
    // The boot asks for the intro's script already: the route goes in before the first load.
    const g = await openGame(session.browser, session.url, {
      save: {},
      beforeLoad: (page) =>
        page.route(/\/assets\/intro-[^/]*\.js$/, async (route) => {
          asked++;
          await held;
          await route.continue();
        }),
    });
    await g.run(3);
    expect(asked).toBe(1);
    expect(await g.seen("Canvas/startLayer/ProgressBg")).toBe(true);
    expect(await g.seen("Canvas/Studio")).toBe(false);
    release();
    expect(await g.until(() => g.seen("Canvas/Studio/GreenhandMiddle"), 10)).toBe(true);
    expect(await g.until(() => g.seen("Canvas/HomePage"), 40)).toBe(true);
    await g.run(2);
    expect((await g.texts("Canvas")).some((t) => t.includes("欢迎来到你的工作室"))).toBe(true);
    expect(g.errors).toEqual([]);
    await g.page.close();
  }, 120_000);
});
