/*
 * Checks that UiMgr fits the design size to the screen and builds layer nodes just on an empty
 * canvas. Each test makes its own harness, and the setup tests also drop the shared manager before
 * and after, so no instance carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createHarness, type Harness } from "../../../test/harness";
import { type Node, view, Widget } from "../../engine";
import { UILayer } from "./UILayer";
import { UiMgr } from "./UiMgr";

let h: Harness;

describe("the resize rule", () => {
  it("applies the fit to the engine's design resolution and the canvas, once per call", () => {
    h = createHarness({ frameSize: { width: 1000, height: 2000 } });
    UiMgr.inst.resize();
    // The frame's ratio is 1:2, so the width stays 750 and the height becomes 750 × 2000 / 1000 =
    // 1500.
    expect(view.getDesignResolutionSize()).toMatchObject({ width: 750, height: 1500 });
    expect([h.canvas.width, h.canvas.height]).toEqual([750, 1500]);
    // The second call starts from 750 × 1500, which already has the frame's ratio, so nothing may
    // drift.
    UiMgr.inst.resize();
    expect(view.getDesignResolutionSize()).toMatchObject({ width: 750, height: 1500 });
  });
});

describe("UiMgr.setup", () => {
  beforeEach(() => {
    h = createHarness();
    UiMgr.reset();
  });
  afterEach(() => UiMgr.reset());

  it("makes no layer node on a canvas that already holds its fixed nodes", () => {
    const before = h.canvas.childrenCount;
    UiMgr.inst.setup(UILayer.NUM);
    expect(h.canvas.childrenCount).toBe(before);
  });

  it("fills an empty canvas with one stretched layer node per layer", () => {
    // Loops over a copy, so that removing nodes cannot shift the list being walked.
    for (const c of h.canvas.children.slice()) c.removeFromParent();
    UiMgr.inst.setup(UILayer.NUM);
    expect(h.canvas.childrenCount).toBe(15);
    const layer = UiMgr.inst.getLayerNode(3) as Node;
    expect(layer.getComponent(Widget)).not.toBeNull();
    expect([layer.width, layer.height]).toEqual([h.canvas.width, h.canvas.height]);
    expect(layer.layer).toBe(h.canvas.layer);
  });
});
