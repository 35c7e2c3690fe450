/*
 * Exercises the helpers of Common that depend on the sound player, the node tree and the frame
 * timers, inside a fresh test game for each case. Time moves through g.run, so a count started by
 * a test advances as the test runs the game, and results are read from the audio record, the label
 * text and the callbacks.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clearInterval, Label, Node } from "../../engine";
import { Cache } from "../Cache";
import { freshGame, type TestGame } from "../helper/fixtures";
import { Common } from "./Common";
import { TOUCH_EXIT_BTN } from "./engineHelpers";

let g: TestGame;
beforeEach(() => {
  g = freshGame();
  // Emptied so that a test counts just its own sounds.
  g.audio.clear();
});

describe("Common.playBtnEffect", () => {
  it("plays the click, or the exit click once after an exit touch, and clears the flag", () => {
    Common.playBtnEffect();
    Cache.SetData(TOUCH_EXIT_BTN, true);
    Common.playBtnEffect();
    Common.playBtnEffect();
    // The middle click uses up the flag, so the third is back to effect 0.
    expect(g.audio.played("playEffect")).toEqual([0, 1, 0]);
    expect(Cache.GetData(TOUCH_EXIT_BTN)).toBe(false);
  });

  it("is silent without the sound node, and still leaves the flag false", () => {
    g.sound?.node.destroy();
    g.run(0.02);
    Common.playBtnEffect();
    expect(g.audio.played("playEffect")).toEqual([]);
    // The flag is reset outside the optional call on the sound manager, so a missing manager does
    // not leave it set.
    expect(Cache.GetData(TOUCH_EXIT_BTN)).toBe(false);
  });
});

describe("Common.getVe3WorldDistance", () => {
  it("measures world positions in three dimensions", () => {
    const a = new Node("a");
    const parent = new Node("p");
    parent.setPosition(100, 100);
    const b = new Node("b");
    parent.addChild(b);
    g.canvas.addChild(a);
    g.canvas.addChild(parent);
    a.setPosition(0, 0, 0);
    b.setPosition(-100, -96, 12);
    // The parent offset puts b at (0, 4, 12) relative to a, about 12.65 away; leaving out z would
    // give 4.
    expect(Common.getVe3WorldDistance(a, b)).toBeCloseTo(Math.hypot(0, 4, 12));
  });
});

describe("Common.labelNumberChangeToOtherNum", () => {
  function count(from: number, to: number, seconds: number) {
    const label = new Node("gold").addComponent(Label);
    const steps: number[] = [];
    const ends: number[] = [];
    Common.labelNumberChangeToOtherNum(
      label,
      from,
      to,
      seconds,
      (v) => steps.push(v),
      (v) => ends.push(v),
    );
    // Read before any time is run, because the start text is set at once and not by the first
    // tick.
    const first = label.string;
    return { label, steps, ends, first };
  }

  it("counts 0 to 15000 over 1.1 s in 26 ticks and ends on 1.5万, calling onEnd once", () => {
    const c = count(0, 15000, 1.1);
    expect(c.first).toBe("0");
    // 0.6 s is short of the 1.1 s count, so the label still holds plain digits that Number can
    // read.
    g.run(0.6);
    expect(c.ends).toEqual([]);
    expect(Number(c.label.string)).toBeGreaterThan(0);
    g.run(1);
    expect(c.steps).toHaveLength(26);
    expect(c.steps[c.steps.length - 1]).toBe(15000);
    expect(c.label.string).toBe("1.5万");
    expect(c.ends).toEqual([15000]);
  });

  it.each([
    [100, 100],
    [500, 20],
  ])("from %i to %i ends on the first tick", (from, to) => {
    const c = count(from, to, 1.1);
    g.run(0.2);
    // 0.2 s has room for several periods of 42.3 ms, so a single entry shows that the timer
    // stopped itself.
    expect(c.steps).toEqual([to]);
    expect(c.ends).toEqual([to]);
  });

  it("stops without its end when the timer is cleared", () => {
    const label = new Node("gold").addComponent(Label);
    let ended = false;
    const id = Common.labelNumberChangeToOtherNum(label, 0, 100, 1, null, () => {
      ended = true;
    });
    g.run(0.1);
    clearInterval(id);
    g.run(2);
    expect(ended).toBe(false);
  });
});
