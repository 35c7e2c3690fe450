// The intro of a new save on the booted game: the intro studio's speech bubbles in order, the
// first comic and its skip button, the studio proper with the first tutorial stage after it,
// a quit before the comic's end, and the second comic with its car.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getAudioBackend, type RecordingAudioBackend } from "../../src/core/sound/backend";
import { instantiate, Label, type Node, Sprite } from "../../src/engine";
import { buildSecondComic, IkonNode, SECOND_COMIC_NAME } from "../../src/guidance/intro";
import { bootGame, type GameHarness } from "../harness";
import { HOME, OVERLAY, overlay, quiet, runUntil } from "./tutorialScenario";

beforeEach(quiet);
afterEach(() => vi.restoreAllMocks());

const STUDIO = "Canvas/Studio";
const COMIC = "Canvas/ikonNode0";
const FIGURES = [
  `${STUDIO}/Middle/Area1/Furniture/hero0`,
  ...[1, 2, 3, 4, 5, 6].map((n) => `${STUDIO}/Middle/Area2/Furniture/hero${n}`),
];
/** Bubbles are seen at the end of the frame they show in. */
const FRAME = 1 / 60 + 1e-6;
const sounds = () => getAudioBackend() as RecordingAudioBackend;

/** A new save with the tutorial on, run until the intro studio stands. */
function newSave(): GameHarness {
  const g = bootGame({ tutorial: true });
  expect(runUntil(g, () => !!g.find(`${STUDIO}/GreenhandMiddle`), 5)).toBe(true);
  return g;
}

interface Bubble {
  figure: number;
  at: number;
  text: string;
  icon: string | null;
}

/** Runs until the first comic is made, noting when each bubble shows and what it says when it hides. */
function watchIntro(g: GameHarness): Bubble[] {
  const seen: Bubble[] = [];
  const open = new Map<number, Bubble>();
  const start = g.clock.now();
  const status = (i: number) => g.find(`${FIGURES[i]}/status`);
  for (let f = 0; f < 60 * 30 && !g.find(COMIC); f++) {
    g.advance(1 / 60);
    FIGURES.forEach((_, i) => {
      const s = status(i) as Node;
      const b = open.get(i);
      if (s.active && !b) {
        const icon = s.getChildByName("iconframe")?.active
          ? (s.getChildByPath("iconframe/icon")?.getComponent(Sprite)?.spriteFrame?.name ?? null)
          : null;
        const entry = { figure: i, at: (g.clock.now() - start) / 1000, text: "", icon };
        open.set(i, entry);
        seen.push(entry);
      } else if (b) {
        const text = s.getChildByPath("textframe/text")?.getComponent(Label)?.string ?? "";
        if (text) b.text = text;
        if (!s.active) open.delete(i);
      }
    });
  }
  return seen;
}

describe("a new save's intro", () => {
  it("plays the bubbles in order, then the comic, the studio proper and tutorial stage 1", () => {
    const g = newSave();
    expect(g.saved("firstEnterTheGame")).toBe(0);
    expect(g.node("Canvas/greenhandCamera").active).toBe(true);
    expect(g.find(HOME)).toBeNull();

    const bubbles = watchIntro(g);
    const player = bubbles.filter((b) => b.figure === 0).map((b) => b.text);
    expect(player).toEqual([
      "我的频道刚刚突破五百万粉丝啦！",
      "希望早日突破一千万粉丝！",
      "太好了，这一切都是真的！",
    ]);
    const cheers = bubbles.filter((b) => b.figure > 0);
    expect(cheers.map((b) => [b.figure, b.icon ?? b.text]).sort()).toEqual([
      [1, "太棒了！"],
      [2, "老板威武！"],
      [3, "恭喜恭喜！"],
      [4, "unhappy2"],
      [5, "今晚加餐！"],
      [6, "unhappy2"],
    ]);
    // Figure 6 waits 0.7 s into the step and every other one 0.1 to 0.7 s; the next step
    // starts 1 s after figure 6's icon shows.
    const six = cheers.find((b) => b.figure === 6) as Bubble;
    const stepStart = six.at - 0.7;
    for (const b of cheers) {
      expect(b.at).toBeGreaterThanOrEqual(stepStart + 0.1 - FRAME);
      expect(b.at).toBeLessThanOrEqual(six.at + FRAME);
    }
    const wish = bubbles.filter((b) => b.figure === 0)[1];
    expect(wish.at - stepStart).toBeCloseTo(1.7, 1);

    // The comic over the canvas; the intro studio goes 0.7 s later; skip only after 1 s.
    expect(g.find(COMIC)).not.toBeNull();
    expect(g.node(`${COMIC}/CloseClickBtn`).active).toBe(false);
    g.advance(0.65);
    expect(g.find(STUDIO)).not.toBeNull();
    g.advance(0.1);
    expect(g.find(STUDIO)).toBeNull();
    g.advance(0.3);
    expect(g.node(`${COMIC}/CloseClickBtn`).active).toBe(true);
    expect(g.node("Canvas/greenhandCamera").active).toBe(false);

    // Untouched it ends after its last panel: the studio proper, the home page, stage 1.
    expect(runUntil(g, () => !g.find(COMIC), 15)).toBe(true);
    expect(sounds().played("playEffect")).toEqual(expect.arrayContaining([15, 16, 17, 18, 19, 20]));
    expect(g.saved("firstEnterTheGame")).toBe(1);
    expect(runUntil(g, () => !!g.find(HOME) && overlay(g) !== null, 3)).toBe(true);
    expect(g.node("Canvas/Camera").position).toMatchObject({ x: 0, y: 0, z: 1000 });
    expect(g.find(`${STUDIO}/GreenhandMiddle`)).toBeNull();
    expect(g.saved("curNoviceGuidanceStage")).toBe(1);
  });

  it("skipped 1 s into the comic: it goes 0.1 s later, the rest never plays, and the studio opens", () => {
    const g = newSave();
    expect(runUntil(g, () => !!g.find(COMIC), 30)).toBe(true);
    g.advance(1.02);
    g.tap(`${COMIC}/CloseClickBtn`);
    sounds().clear();
    g.advance(0.05);
    expect(g.find(COMIC)).not.toBeNull();
    g.advance(0.1);
    expect(g.find(COMIC)).toBeNull();
    expect(g.saved("firstEnterTheGame")).toBe(1);
    g.advance(10);
    expect(
      sounds()
        .played("playEffect")
        .filter((n) => n >= 15 && n <= 23),
    ).toEqual([]);
    expect(g.find(HOME)).not.toBeNull();
    expect(g.find(OVERLAY)).not.toBeNull();
  });

  it("quit before the comic has ended: the next start plays the intro again", () => {
    const g = newSave();
    expect(runUntil(g, () => !!g.find(COMIC), 30)).toBe(true);
    const again = g.restart({ advanceMs: 1_000 });
    expect(again.saved("firstEnterTheGame")).toBe(0);
    expect(runUntil(again, () => !!again.find(`${STUDIO}/GreenhandMiddle`), 5)).toBe(true);
    expect(watchIntro(again)[0]).toMatchObject({ figure: 0 });
    expect(again.find(HOME)).toBeNull();
  });
});

describe("the second comic", () => {
  function play(g: GameHarness): IkonNode {
    const comic = instantiate(buildSecondComic());
    comic.name = SECOND_COMIC_NAME;
    g.node("Canvas").addChild(comic);
    return comic.getComponent(IkonNode) as IkonNode;
  }

  it("ends only when its car has driven in and stopped, or when skipped; either way the marker is 2", () => {
    const g = bootGame({ storage: { firstEnterTheGame: "1" } });
    g.advance(1);
    const comic = play(g);
    const car = comic.ViewNode[7].children[0];
    // Its panels take 0.5 + 2.8 + 2 + 2 s of entrances and their short pauses.
    expect(runUntil(g, () => comic.panelIndex === 7, 10)).toBe(true);
    g.advance(0.3);
    expect(g.find(`Canvas/${SECOND_COMIC_NAME}`)).not.toBeNull();
    expect(runUntil(g, () => car.position.x === 189, 2)).toBe(true);
    expect(g.saved("firstEnterTheGame")).toBe(1);
    expect(runUntil(g, () => !g.find(`Canvas/${SECOND_COMIC_NAME}`), 2)).toBe(true);
    expect(g.saved("firstEnterTheGame")).toBe(2);
    expect(sounds().played("playEffect")).toEqual(expect.arrayContaining([21, 22, 23]));

    const h = bootGame({ storage: { firstEnterTheGame: "1" } });
    h.advance(1);
    play(h);
    h.advance(1.1);
    h.tap(`Canvas/${SECOND_COMIC_NAME}/CloseClickBtn`);
    h.advance(0.2);
    expect(h.find(`Canvas/${SECOND_COMIC_NAME}`)).toBeNull();
    expect(h.saved("firstEnterTheGame")).toBe(2);
  });
});
