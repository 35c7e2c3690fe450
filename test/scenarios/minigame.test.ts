// The mini-games in the game's own road: a self-made video runs into its clip stage (and, later,
// its dubbing stage), the home page's dialog opens the game, playing it puts its outcome into
// the record and the next stage runs until the next step or the sponsor page.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { HomeController } from "../../src/studio/home";
import {
  bootAt,
  CLIP_BTN,
  CLOSE_TIPS,
  confirmIntoGame,
  DIALOG,
  dragStickTo,
  layoutOf,
  PAGE,
  RESULT_CONFIRM,
  record,
  untilDialog,
  untilUnderLine,
  X_STICK,
  Y_STICK,
} from "../../src/video/minigames/testMiniGame";
import type { GameHarness } from "../harness";
import { bannerUp, gates, plugPage, quietConsole } from "./homeScenario";

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

const dialogText = (g: GameHarness) => g.text(`${DIALOG}/Bg/LabelNode/PopupContentLabel`);

function untilGone(g: GameHarness, path: string): void {
  for (let t = 0; t < 80 && g.find(path); t++) g.advance(0.05);
  expect(g.find(path)).toBeNull();
}

describe("the clip game on the road of a self-made video", () => {
  it("runs into the clip stage, plays the game, keeps its score and runs the next stage to its dialog", () => {
    const { g } = bootAt("clip", { runningFor: 2 });
    expect(record().phases).toBe(false);
    untilDialog(g);
    expect(dialogText(g)).toBe("是否剪辑视频？");
    expect(record().phases).toBe(true);

    confirmIntoGame(g);
    expect(g.find(DIALOG)).toBeNull();
    g.tap(CLIP_BTN);
    untilUnderLine(g);
    g.tap(CLIP_BTN);
    g.advance(0.6);
    untilUnderLine(g);
    g.tap(CLIP_BTN);
    // Two hits in a row at level 1: 20 + 25.
    expect(g.text(`${PAGE}/Bg/Clip/Info/ScoreNode/TotalScore`)).toBe("45");
    // The stage clock stands while the game runs.
    const left = Cache.getLocalData("diyVideoMakeTime");
    g.advance(11);
    expect(Cache.getLocalData("diyVideoMakeTime")).toBe(left);
    g.tap(RESULT_CONFIRM);
    untilGone(g, PAGE);
    expect(gates()).toEqual([true, true, true]);
    expect(record()).toMatchObject({ clipGameScore: 0.045, isConductClipGameScore: true, curPhases: 2 });

    // The creative stage runs and offers its dialog when its 3 s are over.
    g.advance(1.5);
    expect(Cache.getLocalData("diyVideoMakeTime")).toBeLessThan(left);
    untilDialog(g);
    expect(dialogText(g)).toBe("    自主制作第二阶段已经完成，是否进行修改？");
  });
});

describe("the dubbing game on the road of a self-made video", () => {
  it("runs into the dubbing stage, aligns the tracks, adds the bonus and runs the last stage to the sponsor page", () => {
    const { g } = bootAt("dubbing", { runningFor: 2, staff: [[3, 4, 5]], playerTypeDot: 10 });
    const sponsor = plugPage(HomeController.VideoSponsor);
    untilDialog(g);
    expect(dialogText(g)).toBe("是否为视频配音？");

    const page = confirmIntoGame(g);
    expect(layoutOf(g).arrGmadeType[1].active).toBe(true);
    // The how-to keeps the banner up while it stands.
    expect(bannerUp(g), "the banner with the how-to").toBe(true);
    g.tap(CLOSE_TIPS);
    expect(bannerUp(g)).toBe(false);
    const t = page.targets!;
    dragStickTo(g, X_STICK, { x: -318 + ((t.targetX + 625) / 1250) * 289 });
    dragStickTo(g, Y_STICK, { y: -535 + ((t.targetScale - 0.5) / 0.6) * 222 });
    expect(page.over).toBe(true);
    untilGone(g, PAGE);
    const r = record();
    expect(r).toMatchObject({ curPhases: 4, isConductDubbingGameScore: true, phases: false });
    // (12 + 3 x 10) x 5 to 10 %.
    expect(r.typeDot[2]).toBeGreaterThanOrEqual(42 * 0.05 - 1e-9);
    expect(r.typeDot[2]).toBeLessThanOrEqual(42 * 0.1 + 1e-9);
    expect(g.text("Canvas/HomePage/DiyMakeNode/DiyMake/TypeIcon2/Label")).toBe(
      String(Math.trunc(r.typeDot[2])),
    );

    // The last stage's 3 s, then the sponsor page.
    for (let i = 0; i < 60 && sponsor.length === 0; i++) g.advance(0.1);
    expect(sponsor).toHaveLength(1);
    expect(record().isMakeComplete).toBe(true);
  });
});
