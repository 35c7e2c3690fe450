// A new save in Chromium: the intro studio and the first comic, then the studio with the
// tutorial's first stage pointing at the make-video button, and not one console error.

import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openGame } from "./gameDriver";
import { findChromium, openSession, type Session } from "./harness";

const chromiumPath = findChromium();

describe.skipIf(!chromiumPath)("a new save in Chromium", () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession(chromiumPath as string);
  });
  afterAll(async () => {
    await session?.close();
  });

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
});
