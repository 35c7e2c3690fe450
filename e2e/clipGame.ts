// The clip game as a player plays it: the first tap sets the strips going; then the player
// watches the line and cuts while a marked piece passes under it.

import { expect } from "vitest";
import type { GamePage } from "./gameDriver";
import { CLIP_BTN, CLIP_WINDOW } from "./road";

/** Whether a marked piece of the clip game's first strip lies well under the line (or none at all). */
function lineOverPiece(g: GamePage, over: boolean): Promise<boolean> {
  return g.page.evaluate(
    ([w, want]) => {
      const s = (window as any).__studio;
      const line = s.find(`${w}/Center`)?.worldPosition.x;
      if (line === undefined) return false;
      const under = [0, 1, 2].some((k) => {
        const r = s.find(`${w}/Strips/Strip1/Region${k}`);
        return !!r?.activeInHierarchy && Math.abs(line - r.worldPosition.x) < r.width / 2 - 12;
      });
      return under === want;
    },
    [CLIP_WINDOW, over] as const,
  );
}

/** Starts the strips and makes two good cuts; `afterFirstCut` runs after the first. */
export async function playClip(g: GamePage, afterFirstCut?: () => Promise<void>): Promise<void> {
  await g.tap(CLIP_BTN, 0.1);
  for (let cuts = 0; cuts < 2; cuts++) {
    expect(await g.until(() => lineOverPiece(g, true), 4, 0.05)).toBe(true);
    await g.tap(CLIP_BTN, 0.05);
    if (cuts === 0) await afterFirstCut?.();
    expect(await g.until(() => lineOverPiece(g, false), 4, 0.05)).toBe(true);
  }
}
