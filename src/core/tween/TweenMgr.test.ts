/*
 * Runs the tween builders on the frame clock and reads what they did to a node, an opacity
 * component or a label. Each test builds a tween, starts it, advances time and then checks both
 * the value reached and how often the end callback ran. A new game and a new node under its canvas
 * are made before each test, so positions, scales and angles start from their defaults.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Label, Node, UIOpacity, v3 } from "../../engine";
import { twoBezier } from "../common/Bezier";
import { freshGame, type TestGame } from "../helper/fixtures";
import { TweenMgr } from "./TweenMgr";

let g: TestGame;
let node: Node;
beforeEach(() => {
  g = freshGame({ soundNode: false });
  node = new Node("n");
  g.canvas.addChild(node);
});

describe("TweenMgr builders", () => {
  it("return tweens that do not move until started", () => {
    let done = 0;
    const t = TweenMgr.getScaleTween(node, 1.2, 1, 0.2, () => done++);
    // The idle run is longer than the whole 0.2 s tween, so a tween that started by itself would
    // already have raised done.
    g.run(0.5);
    expect(node.scale.x).toBe(1);
    expect(done).toBe(0);
    t.start();
    g.run(0.1);
    expect(node.scale.x).toBeCloseTo(1.2);
    g.run(0.2);
    expect(node.scale.x).toBe(1);
    expect(done).toBe(1);
  });

  it("getScaleTween for ever calls its callback after every cycle", () => {
    let done = 0;
    TweenMgr.getScaleTween(node, 1.5, 0.5, 1, () => done++, true).start();
    // Three cycles of 1 s end at 3 s. The extra 0.05 s is early in the fourth, when the scale is
    // climbing from 0.5 towards 1.5.
    g.run(3.05);
    expect(done).toBe(3);
    expect(node.scale.x).toBeGreaterThan(0.5);
  });

  it("move, angle, staple and popup acts reach their values and call back once", () => {
    const log: string[] = [];
    TweenMgr.getMoveToBytime_relativePos(node, 0.5, { x: 10, y: 20 }, () => log.push("move")).start();
    g.run(0.6);
    expect([node.position.x, node.position.y]).toEqual([10, 20]);

    TweenMgr.PopupAct(node, 0.6, { x: -190, y: 335 }, { x: -190, y: 315 }, () => log.push("popup")).start();
    // Two thirds of 0.6 s is 0.4 s, the moment of the first point; the last 0.2 s goes back down
    // to 315.
    g.run(0.4);
    expect(node.position.y).toBeCloseTo(335);
    g.run(0.25);
    expect(node.position.y).toBeCloseTo(315);

    TweenMgr.getAngleByTime(node, 1, -360, () => log.push("angle")).start();
    TweenMgr.StapleAct(node, 0.2, 3, () => log.push("staple")).start();
    // Both tweens run side by side on one node because they change different properties. The
    // staple ends at 0.2 s and the angle at 1 s, so the log has staple first although it was
    // started second.
    g.run(1.1);
    expect(node.angle).toBe(-360);
    expect(node.scale.x).toBe(3);
    expect(log).toEqual(["move", "popup", "staple", "angle"]);
  });

  it("Breathing fades out in a third of the period and back in the rest, for ever", () => {
    const op = node.addComponent(UIOpacity);
    let cycles = 0;
    TweenMgr.Breathing(op, 3, () => cycles++).start();
    g.run(1);
    expect(op.opacity).toBeCloseTo(0);
    // With a period of 3 the fade out takes 1 s and the return 2 s, so this ends the first cycle
    // and the next 3 s make the second.
    g.run(2);
    expect(op.opacity).toBeCloseTo(255);
    g.run(3);
    expect(cycles).toBe(2);
  });

  it("getOpacityTween fades to the value", () => {
    const op = node.addComponent(UIOpacity);
    let done = 0;
    TweenMgr.getOpacityTween(op, 0.5, 100, () => done++).start();
    g.run(0.6);
    expect([op.opacity, done]).toEqual([100, 1]);
  });
});

describe("TweenMgr.bezierTo_worldPos", () => {
  it("flies the world position along the curve at even speed in time and calls back at the end", () => {
    const parent = new Node("p");
    // The offset parent makes local and world positions differ, so writing the curve's point as a
    // local position would fail here.
    parent.setPosition(100, -50);
    g.canvas.addChild(parent);
    parent.addChild(node);
    const start = { x: 375, y: 667 };
    const control = { x: 250, y: 900 };
    const end = { x: 80, y: 1200 };
    let done = 0;
    TweenMgr.bezierTo_worldPos(
      node,
      1,
      start,
      control,
      end,
      { onUpdate: () => done-- },
      () => done++,
    ).start();
    g.run(0.5);
    const mid = twoBezier(0.5, start, control, end);
    expect(node.worldPosition.x).toBeCloseTo(mid.x);
    expect(node.worldPosition.y).toBeCloseTo(mid.y);
    g.run(0.55);
    expect(node.worldPosition.x).toBeCloseTo(end.x);
    expect(node.worldPosition.y).toBeCloseTo(end.y);
    // The update function given in options is replaced: only the end callback counted.
    expect(done).toBe(1);
  });

  it("stops without calling back when the node is destroyed on the way", () => {
    let done = 0;
    TweenMgr.bezierTo_worldPos(node, 1, v3(0, 0, 0), v3(1, 1, 0), v3(2, 2, 0), null, () => done++).start();
    // The node goes at 0.3 s of a 1 s flight; the further second would be enough for a surviving
    // tween to reach its callback.
    g.run(0.3);
    node.destroy();
    g.run(1);
    expect(done).toBe(0);
  });
});

describe("TweenMgr.rollLabel", () => {
  // Collects each text once as it changes, at 60 frames a second. The seconds given must outlast
  // the roll, since the tween is expected to have stopped itself by the end.
  function texts(from: number, to: number, seconds: number): string[] {
    const label = new Node("l").addComponent(Label);
    const seen: string[] = [];
    const t = TweenMgr.rollLabel(label, from, to).start();
    for (let i = 0; i < seconds * 60; i++) {
      director.tick(1 / 60);
      if (seen[seen.length - 1] !== label.string) seen.push(label.string);
    }
    expect(t.running).toBe(false);
    return seen;
  }

  it("rolls +0, +3, ... +45 in steps of 0.05 s and stops at the end", () => {
    const seen = texts(0, 45, 2);
    // A twentieth of 45 is 2.25, rounded up to 3, so 15 steps after "+0" give 16 texts in about
    // 0.75 s.
    expect(seen).toEqual(Array.from({ length: 16 }, (_, i) => `+${i * 3}`));
  });

  it("from 0 to 0 stops at once", () => {
    expect(texts(0, 0, 0.2)).toEqual(["+0"]);
  });

  it("lands exactly on a target the step does not divide", () => {
    // The step is 2.5 rounded up to 3: sixteen steps reach 48, and the next would pass 50, so the
    // last text must be the target itself.
    const seen = texts(0, 50, 2);
    expect(seen[seen.length - 1]).toBe("+50");
    expect(seen[1]).toBe("+3");
  });
});
