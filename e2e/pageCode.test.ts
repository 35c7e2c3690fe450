// A page whose script comes with its bundle, in Chromium: when that script cannot be fetched the
// page does not open, the home page takes the failed-load path and answers again, and the other
// pages still open.

import { describe, expect, it } from "vitest";
import { openGame } from "./gameDriver";
import { findChromium } from "./harness";
import { useSession } from "./session";

const chromiumPath = findChromium();

describe.skipIf(!chromiumPath)("a page's script that cannot be fetched", () => {
  const session = useSession(chromiumPath as string);

  // A page with a bundle of its own, and one whose prefab ships in a bundle the start page loads.
  it.each([
    ["attribute", "ChannelBtn", "Canvas/AttriPage"],
    ["ranking", "RankingListBtn", "Canvas/RankingListPage"],
  ])(
    "%s: leaves the home page working and the page unopened",
    async (chunk, button, pagePath) => {
      const g = await openGame(session.browser, session.url);
      // The game's frames have not run yet: the home page's background loading meets the cut too.
      let asked = 0;
      await g.page.route(new RegExp(`/assets/${chunk}-[^/]*\\.js$`), (route) => {
        asked++;
        return route.abort("internetdisconnected");
      });
      expect(await g.until(() => g.seen("Canvas/HomePage/ChannelBtn"), 15)).toBe(true);
      await g.run(3);
      await g.tap(`Canvas/HomePage/${button}`, 0.5);
      expect(await g.until(async () => asked > 0 && !(await g.seen("Canvas/LoadingAnimation")), 5)).toBe(
        true,
      );
      await g.run(1);
      expect(await g.seen(pagePath)).toBe(false);
      expect(g.errors.join(" ")).toMatch(/bundle load failed/);
      // The gates are up again: another later page opens from its button.
      await g.tap("Canvas/HomePage/ColBtnBg/SetUpBtn", 0.5);
      expect(await g.until(() => g.seen("Canvas/Setting"), 5)).toBe(true);
      await g.page.close();
    },
    60_000,
  );
});
