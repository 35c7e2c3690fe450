/*
 * Drives the popup acts through RepeatCallCb.inst by ticking the director's frame clock by hand,
 * so timings are exact and no real time passes. A fresh game and a page on its canvas are set up
 * before each test; a test starts an act, advances the clock and then reads scale, position, angle
 * or callback count off the nodes. Successive run calls within a test add up on the same clock, so
 * their order and lengths form one timeline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../../engine";
import { freshGame } from "./fixtures";
import { RepeatCallCb } from "./RepeatCallCb";

let page: Node;
beforeEach(() => {
  const g = freshGame({ soundNode: false });
  page = new Node("Bg");
  g.canvas.addChild(page);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Rounds to whole frames: run(0.2) at 60 fps is 12 ticks.
 */
function run(seconds: number, fps = 60) {
  for (let i = 0; i < Math.round(seconds * fps); i++) director.tick(1 / fps);
}

describe("open and close acts", () => {
  it.each([
    ["OpenPopupAct", 0.2, 1],
    ["ColsePopupAct", 0.3, 0],
  ] as const)("%s ends on the clock at %f s, scale %f, its callback run once", (act, end, scale) => {
    for (const fps of [60, 30, 24, 7]) {
      // The close act leaves the page at scale 0, so each frame rate must start again from 1.
      page.setScale(1);
      const calls: number[] = [];
      RepeatCallCb.inst[act](page, () => calls.push(0));
      let peak = 0;
      const start = director.totalTime;
      for (let i = 0; i < Math.round(2 * fps); i++) {
        const before = calls.length;
        director.tick(1 / fps);
        const t = director.totalTime - start;
        peak = Math.max(peak, page.scale.x);
        // Swaps the pushed 0 for the elapsed time once the tick that ran the callback is over.
        if (calls.length > before) calls[calls.length - 1] = t;
      }
      expect(calls).toHaveLength(1);
      expect(calls[0]).toBeGreaterThan(end - 1e-6);
      expect(calls[0]).toBeLessThan(end + 1 / fps + 1e-6);
      expect(page.scale.x).toBe(scale);
      expect(peak).toBeLessThanOrEqual(1.2 + 1e-9);
      // At 7 fps a frame lasts about 0.143 s, longer than the open act's 0.1 s rise, so sampling
      // can miss the peak.
      if (fps >= 24) expect(peak).toBeGreaterThan(1.15);
    }
  });

  it("a page destroying itself in the close callback is gone at the end of that frame", () => {
    let calls = 0;
    RepeatCallCb.inst.ColsePopupAct(page, () => {
      calls++;
      // Destroys the node while its own tween is still finishing inside the tick.
      page.destroy();
    });
    run(1);
    expect(calls).toBe(1);
    expect(page.isValid).toBe(false);
  });

  it("without node: logged, no act, no callback", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    let calls = 0;
    expect(RepeatCallCb.inst.OpenPopupAct(null, () => calls++)).toBeNull();
    expect(RepeatCallCb.inst.ColsePopupAct(undefined, () => calls++)).toBeNull();
    run(1);
    expect(calls).toBe(0);
    expect(error).toHaveBeenCalledWith("执行Tween动作的节点不存在!");
  });

  it("an act without callback just plays", () => {
    RepeatCallCb.inst.OpenPopupAct(page);
    run(0.5);
    expect(page.scale.x).toBe(1);
  });
});

describe("PlayPopupAct", () => {
  it("shrinks the title, then brings the ring in and spins it for ever, angle back to 0 after each turn", () => {
    const title = new Node("title");
    const round = new Node("round");
    page.addChild(title);
    page.addChild(round);
    RepeatCallCb.inst.PlayPopupAct(title, round);
    expect([title.scale.x, round.active]).toEqual([5, false]);
    run(0.2);
    expect(title.scale.x).toBe(1);
    expect(round.active).toBe(true);
    run(0.4);
    expect([round.position.x, round.position.y]).toEqual([-190, 335]);
    run(0.2);
    expect(round.position.y).toBe(315);
    // The ring settles at 0.8 s, so one second at -180 degrees per second gives half a turn.
    run(1);
    expect(round.angle).toBeCloseTo(-180, 0);
    run(1);
    expect(round.angle).toBe(0);
    run(0.5);
    expect(round.angle).toBeCloseTo(-90, 0);
  });
});

describe("PlayDbAnimation", () => {
  it("plays the named animation that many times at that speed", () => {
    const played: [string, number][] = [];
    const armature = { timeScale: 1, playAnimation: (n: string, t: number) => played.push([n, t]) };
    RepeatCallCb.inst.PlayDbAnimation(armature, "star", 0, 1.5);
    expect(played).toEqual([["star", 0]]);
    expect(armature.timeScale).toBe(1.5);
  });
});
