// On a big phone screen (390 x 844 at ratio 3) the pictures of a page standing still are drawn
// once: after its first second, the home page over the studio and the shop each run three seconds
// without the picture cache making a canvas. The live room keeps sending up reactions (five
// pictures, each swelling through a few sizes), so there a picture may be drawn the first time it
// shows, but none is drawn again.

import { describe, expect, it } from "vitest";
import { type GamePage, openGame, START_TIME } from "./gameDriver";
import { findChromium } from "./harness";
import { HOME, HOME_BTN, home, SHOP } from "./road";
import { useSession } from "./session";
import { midGameSave } from "./tourSave";

const chromiumPath = findChromium();
if (!chromiumPath) console.warn("e2e skipped: no chromium on PATH and CHROMIUM_PATH is not set");

const LIVE = "Canvas/LiveBroadcastPage";

interface Standing {
  made: number;
  redrawn: number;
  /** The pictures drawn, for the message when a check fails. */
  drawn: string[];
}

/** What the picture cache does in three seconds, once the page has stood for one. */
async function whileStanding(g: GamePage): Promise<Standing> {
  await g.run(1);
  await g.page.evaluate(() => {
    const pics = (window as any).__studio.game.renderer.pictures;
    const drawn: string[] = [];
    const get = pics.get;
    pics.get = (...a: [string]) => {
      const before = pics.misses;
      const p = get.apply(pics, a);
      if (pics.misses !== before) drawn.push(a.join(" "));
      return p;
    };
    (window as any).__standing = { made: pics.made, redrawn: pics.redrawn, drawn };
  });
  await g.run(3);
  return g.page.evaluate(() => {
    const pics = (window as any).__studio.game.renderer.pictures;
    const s = (window as any).__standing;
    delete pics.get;
    return { made: pics.made - s.made, redrawn: pics.redrawn - s.redrawn, drawn: s.drawn };
  });
}

describe.skipIf(!chromiumPath)("pictures on a big phone screen", () => {
  const session = useSession(chromiumPath as string);

  it("are drawn once on the home page, the shop and the live room", async () => {
    const g = await openGame(session.browser, session.url, {
      save: midGameSave(START_TIME - 3_600_000),
      screen: { width: 390, height: 844, ratio: 3 },
    });
    expect(await g.until(() => g.seen(HOME), 15)).toBe(true);
    const atHome = await whileStanding(g);
    expect(atHome.made, `the home page drew ${atHome.drawn}`).toBe(0);

    await g.tap(home(HOME_BTN.HOME_SHOP_BTN), 0);
    expect(await g.until(() => g.seen(`${SHOP}/Bg/CloseBtn`), 5)).toBe(true);
    const inShop = await whileStanding(g);
    expect(inShop.made, `the shop drew ${inShop.drawn}`).toBe(0);
    await g.tap(`${SHOP}/Bg/CloseBtn`, 0);
    expect(await g.until(async () => !(await g.seen(SHOP)), 5)).toBe(true);

    await g.tap(home(HOME_BTN.HOME_LIVETELECAST_BTN), 0);
    expect(await g.until(() => g.seen(LIVE), 5)).toBe(true);
    const live = await whileStanding(g);
    expect(live.redrawn, `the live room drew ${live.drawn}`).toBe(0);
    expect(g.errors).toEqual([]);
    await g.page.close();
  }, 60_000);
});
