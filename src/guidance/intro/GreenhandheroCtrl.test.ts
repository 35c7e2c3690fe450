/*
 * Checks that a figure with station 0 keeps switching between two work animations, while one with
 * station 3 starts none. Each test builds a small figure, moves the harness time forward and reads
 * the animation names gathered from START events.
 */
import { describe, expect, it } from "vitest";
import { createHarness } from "../../../test/harness";
import { ArmatureDisplay, Node } from "../../engine";
import { figureArmature } from "../../studio/world/Studio.prefab";
import { GreenhandheroCtrl } from "./GreenhandheroCtrl";

function figure(stationId: number): { played: string[]; h: ReturnType<typeof createHarness> } {
  const h = createHarness({ seed: 7 });
  const node = new Node("hero0");
  const spine = new Node("spine");
  node.addChild(spine);
  const display = spine.addComponent(ArmatureDisplay);
  display.dragonAsset = figureArmature();
  const status = new Node("status");
  node.addChild(status);
  const played: string[] = [];
  display.on(ArmatureDisplay.EventType.START, (e: { name?: string } | string) =>
    played.push(typeof e === "string" ? e : String(e?.name)),
  );
  // The station is set before the figure joins the canvas, because onEnable reads it to decide
  // whether to play. The listener is already attached too, so the first start is recorded.
  node.addComponent(GreenhandheroCtrl).stationId = stationId;
  h.canvas.addChild(node);
  return { played, h };
}

describe("an intro figure's idle play", () => {
  it("the player's figure alternates its two work animations for as long as it stands", () => {
    const { played, h } = figure(0);
    h.advance(30);
    expect(played[0]).toBe("work2_man1");
    expect(new Set(played)).toEqual(new Set(["work1_man1", "work2_man1"]));
    // Each switch goes to the other animation: no animation follows itself.
    for (let i = 1; i < played.length; i++) expect(played[i]).not.toBe(played[i - 1]);
    expect(played.length).toBeGreaterThan(4);
  });

  it("a staff figure keeps what its prefab plays", () => {
    const { played, h } = figure(3);
    h.advance(10);
    // Only station 0 gets a playAnimation call, so nothing fires START here.
    expect(played).toEqual([]);
  });
});
