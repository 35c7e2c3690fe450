// The tutorial as a new player meets it: a new save, the intro and the first comic, then a
// player who follows the overlay (reads each line, taps where the ring points) and plays the
// road between stages by taps. The stages come in the order their triggers give, every line is
// its table row, and every ring stands on the button its step names.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../src/engine";
import type { NoviceGuidance } from "../../src/guidance";
import { HomeBtnPath } from "../../src/studio/home";
import { bootGame } from "../harness";
import { tapThen, until } from "./playthroughPlayer";
import { expectLinesAsTable, newLog, playUntil } from "./tutorialRoadPlayer";
import {
  frame,
  HOME,
  HUB,
  home,
  MAKE_VIDEO_BTN,
  ORDERS,
  OUTSOUR_BTN,
  offer,
  quiet,
} from "./tutorialScenario";

beforeEach(quiet);
afterEach(() => vi.restoreAllMocks());

const GUIDE_BTN = home(HomeBtnPath.HOME_TASKGUID_BTN);
const CLAIM = "Canvas/TaskGuidePage/Mian/CompleteBtn";

const RING_TARGETS: Record<number, string> = {
  5: MAKE_VIDEO_BTN,
  6: OUTSOUR_BTN,
  7: frame(0),
  17: GUIDE_BTN,
  18: CLAIM,
};
const WAITS = new Set(Object.keys(RING_TARGETS).map(Number));

describe("the tutorial's stages in their real order", () => {
  it("a new save plays the intro, the comic and the stages by following the overlay", () => {
    const g = bootGame({ tutorial: true });
    const log = newLog();
    const seen = new WeakSet<NoviceGuidance>();
    const play = (test: () => boolean, seconds: number) => {
      const ok = playUntil(g, log, seen, WAITS, test, seconds);
      if (!ok)
        console.info(
          JSON.stringify(log.stages),
          JSON.stringify(log.rings.map((r) => r.step)),
          g.saved("noviceGuidanceStage"),
          g.find(`${frame(0)}/unLock/inProduc/MakeStateImage/MakeStateLabel`)?.getComponent(Label)?.string,
          g.find(HUB)?.active,
        );
      expect(ok).toBe(true);
    };

    // The intro studio and the first comic run on their own; then the home page and stage 1.
    expect(until(g, () => !!g.find(HOME) && g.saved("firstEnterTheGame") === 1, 60)).toBe(true);

    console.info("home", g.saved("firstEnterTheGame"), !!g.find(HOME), g.clock.now());
    // Stage 1 leaves the player at the order list: an order picked and confirmed.
    play(() => g.saved("noviceGuidanceStage")?.Stage_1 === true, 60);
    tapThen(g, offer(0), 0.3);
    tapThen(g, `${ORDERS}/OrderSelectionPage/ConfirmBtn`, 0.5);
    // Stage 2 comes with the make-video dot, a second before the order is done.
    play(() => g.saved("noviceGuidanceStage")?.Stage_2 === true, 120);
    play(() => g.text(`${frame(0)}/unLock/inProduc/MakeStateImage/MakeStateLabel`) === "可领取", 10);
    tapThen(g, frame(0), 1);
    tapThen(g, `${ORDERS}/CloseBtn`, 1);
    // Stage 3 closes the pages and points at the guide task and its claim.
    play(() => g.saved("noviceGuidanceStage")?.Stage_3 === true, 30);

    expect(log.stages).toEqual([1, 2, 3]);
    expectLinesAsTable(log);
    for (const r of log.rings)
      expect([r.step, r.under]).toEqual([r.step, expect.arrayContaining([RING_TARGETS[r.step]])]);
    expect(log.rings.map((r) => r.step)).toEqual([5, 6, 7, 17, 18]);
    void HUB;
  });
});
