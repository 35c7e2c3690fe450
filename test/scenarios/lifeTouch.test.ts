// Tokens and the drag on the booted game: a self-made video in production throws the player's
// type points as a token from the player's figure; one tap collects it into the video's record
// and it flies to the home page's type icon; the studio is dragged with one finger and held
// inside its bounds.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { GameDefine } from "../../src/core/GameDefine";
import type { DiyVideoConfig as DiyRecord } from "../../src/core/records";
import { input, platform } from "../../src/engine";
import { DropTypeDot } from "../../src/studio/life";
import { HIGH_MARGIN, LOW_MARGIN, TouchCtrl } from "../../src/studio/touch";
import { panBounds } from "../../src/studio/world";
import { quietConsole } from "../../src/studio/world/quietConsole";
import { STUDIO } from "../../src/studio/world/studioTestBoot";
import { DiyVideoConfig } from "../../src/video/diy/DiyVideoConfig";
import type { GameHarness } from "../harness";
import { bootLife, PLAYER, TOKENS, tapAsPlayer } from "./lifeScenario";
import { until } from "./playthroughPlayer";

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

/**
 * In seconds: the end time below multiplies it by 1000 before adding it to the clock.
 */
const STAGE = 30;

/**
 * Handed to bootLife as its `changes`, so the records are in place before the studio runs and the
 * production is found already under way.
 */
function videoInProduction(): void {
  const r = new DiyVideoConfig();
  r.makeTime = 4 * STAGE;
  r.type1 = "p3";
  r.type2 = "p6";
  r.eachStageTime = [STAGE, STAGE, STAGE, STAGE];
  Cache.setLocalData("diyVideoConfig", r as DiyRecord);
  Cache.setLocalData("diyVideoMakeTime", 4 * STAGE);
  // One stage from now with four stages of 30 s in the whole: 90 of the 120 seconds count as past,
  // and the production stays open well beyond the few seconds the test runs.
  Cache.setLocalData("diyVideoEndTime", platform.clock.now() + STAGE * 1000);
  Cache.setLocalData("floatCount", 1);
  // Four points of the first type and none of the other two: the source of the "X4" on the token
  // and of the [4, 0, 0] collected later.
  Cache.setLocalData("distributionTypeDot", [{ proportion: 1, count: [4, 0, 0] }, 0, 0, 0, 0, 0, 0]);
}

const typeLabel = (g: GameHarness) => g.text("Canvas/HomePage/DiyMakeNode/DiyMake/TypeIcon0/Label");

describe("type-point tokens", () => {
  it("the player's figure throws the video's points as a token; a tap collects them into the record and the icon counts up", () => {
    const { g } = bootLife(videoInProduction);
    expect(until(g, () => g.node(TOKENS).childrenCount > 0, 5)).toBe(true);
    const token = g.node(TOKENS).children[0].getComponent(DropTypeDot) as DropTypeDot;
    expect([token._imageName, token._floatCount, token.label?.string]).toEqual(["p3", 4, "X4"]);
    // It falls to the feet of the figure that threw it.
    const feet = g.node(PLAYER).worldPosition.y;
    // One second covers the fall; the token may come to rest up to 10 units under the feet, but
    // not above them.
    g.advance(1);
    expect(token.node.worldPosition.y).toBeLessThanOrEqual(feet);
    expect(token.node.worldPosition.y).toBeGreaterThan(feet - 10);

    tapAsPlayer(g, token.node.path);
    // Checked before any further frame: the points enter the record at the tap itself, while the
    // token still has its flight ahead. The icon's label follows later, so a lost animation could
    // not cost the player points.
    expect(Cache.getLocalData("diyVideoConfig")?.typeDot).toEqual([4, 0, 0]);
    g.advance(1.1);
    expect(g.node(TOKENS).childrenCount).toBe(0);
    g.advance(1.5);
    expect(typeLabel(g)).toBe("4");
  });
});

/** A screen point where a touch reaches the drag layer (no figure, desk or page on top). */
function freePoint(g: GameHarness): { x: number; y: number } {
  // Scans a grid in steps of 25 and takes the first point whose topmost hit is the drag layer.
  // TouchNode is passed over because the tap-effect layer lies above everything and lets touches
  // through.
  const layer = g.node("Canvas/TouchCtrl");
  for (let y = 500; y < 900; y += 25)
    for (let x = 100; x < 650; x += 25) {
      const top = input
        .hitList(x, y)
        .map((c) => c.node)
        .find((n) => n.name !== "TouchNode");
      if (top === layer) return { x, y };
    }
  // Throwing here stops the test with a clear cause instead of dragging from a point that a figure
  // or page would take.
  throw new Error("no free point on the studio");
}

describe("dragging the studio", () => {
  it("one finger pans the studio root, held inside its bounds at both ends", () => {
    const { g } = bootLife();
    const root = g.node(STUDIO);
    expect(g.node("Canvas/TouchCtrl").getComponent(TouchCtrl)?.Studio).toBe(root);
    const p = freePoint(g);
    const drag = (dx: number, dy: number) => {
      g.touch("start", p.x, p.y, 5);
      // Ten moves along a straight line, each computed from the starting point, so no rounding
      // adds up and the last one lands exactly on the full distance.
      for (let i = 1; i <= 10; i++) g.touch("move", p.x + (dx * i) / 10, p.y + (dy * i) / 10, 5);
      g.touch("end", p.x + dx, p.y + dy, 5);
    };
    const x0 = root.x;
    const y0 = root.y;
    drag(-40, 30);
    // Within the bounds the root follows the finger one to one, with no scaling.
    expect([root.x, root.y]).toEqual([x0 - 40, y0 + 30]);
    const canvas = g.node("Canvas");
    const b = panBounds(root, { width: canvas.width, height: canvas.height }, 1);
    if (!b) throw new Error("no bounds");
    // Far more than the studio's size, so the root must stop at the low limit, a margin inside the
    // raw bound, rather than follow the finger.
    drag(-5000, -5000);
    expect(root.x).toBeCloseTo(b.minX + LOW_MARGIN, 6);
    expect(root.y).toBeCloseTo(b.minY + LOW_MARGIN, 6);
    // Starts from the low limit just reached, hence the longer distance to be sure of passing the
    // high one.
    drag(9000, 9000);
    expect(root.x).toBeCloseTo(b.maxX - HIGH_MARGIN, 6);
    expect(root.y).toBeCloseTo(b.maxY - HIGH_MARGIN, 6);
  });
});

describe("tap effects", () => {
  it("the start page's effect fills the pool; a tap shows one at the finger and still reaches the figure beneath", () => {
    const { g, offers } = bootLife();
    const layer = g.node("Canvas/TouchNode");
    expect(GameDefine.ArrTouchAnimationNode.length).toBeGreaterThanOrEqual(20);
    expect(until(g, () => offers.length > 0, 12)).toBe(true);
    const p = input.screenPointOf(g.node(`${PLAYER}/touch`));
    g.touch("start", p.x, p.y, 7);
    expect(layer.childrenCount).toBe(1);
    const effect = layer.children[0];
    expect(effect.name).toBe("TouchAnimation");
    expect(effect.worldPosition.x).toBeCloseTo(p.x, 6);
    g.touch("end", p.x, p.y, 7);
    // The effect at the finger did not swallow the touch: the figure took its errand, so the
    // seated one is hidden.
    expect(g.node(PLAYER).active).toBe(false);
    // Half a second is enough for the effect to leave the layer again.
    g.advance(0.5);
    expect(layer.childrenCount).toBe(0);
  });
});
