/*
 * Drives tweens through the director in fixed frame steps and checks node values and callback
 * times between runs. A fresh scene with one node is set up before each test, and run() turns
 * seconds into whole ticks. Expected values therefore describe the state after a known number of
 * frames, not after real time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, easing, Node, Scene, Tween, tween, v3 } from "./index";

let scene: Scene;
let node: Node;
beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
  node = new Node("n");
  node.parent = scene;
});

function run(seconds: number, fps = 60): void {
  // Rounds to whole frames: run(0.15) is 9 ticks at 60 fps, and run(3.01) is 181.
  const frames = Math.round(seconds * fps);
  for (let i = 0; i < frames; i++) director.tick(1 / fps);
}

describe("tweens", () => {
  it("moves, scales, turns and fades to values and runs the end callback on the clock", () => {
    let done = 0;
    tween(node)
      .to(0.3, { position: v3(100, 50, 0), scale: 2, angle: 90, opacity: 0 })
      .call(() => done++)
      .start();
    run(0.15);
    // Nine of the eighteen frames have run and the default easing is linear, so x is halfway.
    expect(node.position.x).toBeCloseTo(50);
    expect(done).toBe(0);
    run(0.15);
    expect(done).toBe(1);
    expect(node.position.x).toBe(100);
    expect(node.scale.x).toBe(2);
    expect(node.angle).toBe(90);
    expect(node.opacity).toBe(0);
  });
  it.each([30, 60, 24, 7])("a chain's end callback runs on time at %i fps", (fps) => {
    let endedAt = -1;
    tween(node)
      .to(0.1, { scale: 1.2 })
      .to(0.1, { scale: 1 })
      .call(() => (endedAt = director.totalTime))
      .start();
    run(1, fps);
    expect(endedAt).toBeGreaterThan(0.2 - 1e-6);
    // The end may come up to one frame late. At 7 fps the two 0.1 s steps finish on the second
    // tick, at about 0.286 s.
    expect(endedAt).toBeLessThan(0.2 + 1 / fps + 1e-6);
  });
  it("by, delay, sequence, parallel, repeat", () => {
    const log: string[] = [];
    tween(node)
      .by(1, { position: v3(10, 0, 0) })
      .delay(1)
      .parallel(tween().to(1, { angle: 30 }), tween().to(2, { scale: 3 }))
      .call(() => log.push("p"))
      .repeat(2, tween().by(0.5, { position: v3(1, 0, 0) }))
      .call(() => log.push("end"))
      .start();
    run(1);
    expect(node.position.x).toBeCloseTo(10);
    run(1);
    expect(node.angle).toBeCloseTo(0);
    run(2);
    expect(node.angle).toBe(30);
    // The parallel step lasts as long as its 2 s branch, so it ends at 4 s; the two 0.5 s repeats
    // then end at 5 s.
    expect(node.scale.x).toBeCloseTo(3);
    expect(log).toEqual(["p"]);
    run(1);
    expect(node.position.x).toBeCloseTo(12);
    expect(log).toEqual(["p", "end"]);
  });
  it("repeatForever of a union runs until stopped; onUpdate gets eased ratios", () => {
    let cycles = 0;
    const ratios: number[] = [];
    const t = tween(node)
      .to(0.5, { angle: 10 }, { easing: "backOut", onUpdate: (_n, r) => ratios.push(r) })
      .to(0.5, { angle: 0 })
      .call(() => cycles++)
      .union()
      .repeatForever()
      .start();
    // The extra frame past three 1 s cycles keeps the count from depending on rounding at the
    // boundary.
    run(3.01);
    expect(cycles).toBe(3);
    expect(Math.max(...ratios)).toBeGreaterThan(1); // backOut overshoots
    t.stop();
    run(2);
    expect(cycles).toBe(3);
  });
  it("stops with its target: stopAllByTarget, and a destroyed node", () => {
    let ends = 0;
    tween(node)
      .to(1, { x: 5 })
      .call(() => ends++)
      .start();
    Tween.stopAllByTarget(node);
    run(2);
    expect(ends).toBe(0);
    tween(node)
      .to(1, { x: 5 })
      .call(() => ends++)
      .start();
    node.destroy();
    run(2);
    expect(ends).toBe(0);
  });
  it("keeps running on an inactive node", () => {
    let ends = 0;
    tween(node)
      .to(0.5, { x: 5 })
      .call(() => ends++)
      .start();
    node.active = false;
    run(0.5);
    expect(ends).toBe(1);
    expect(node.x).toBe(5);
  });
  it("sine and back easings hit their ends", () => {
    for (const f of [easing.linear, easing.sineIn, easing.sineOut, easing.backIn, easing.backOut]) {
      expect(f(0)).toBeCloseTo(0);
      expect(f(1)).toBeCloseTo(1);
    }
  });
  it("a tween started again runs once per frame from its first step", () => {
    const t = tween(node).by(1, { x: 10 });
    t.start();
    run(0.5);
    // The restart reads x = 5 as its new start, so the tween now heads for 15. Being listed twice
    // would move it twice per frame.
    t.start();
    run(0.5);
    expect(node.x).toBeCloseTo(10);
    run(0.5);
    expect(node.x).toBeCloseTo(15);
  });
});
