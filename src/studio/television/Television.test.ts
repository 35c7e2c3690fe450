/*
 * Checks the badge and the ad's close button on a simulated canvas whose frames and time are
 * stepped by hand. A badge is copied from a template held in Cache, so a test first calls
 * `keepTemplate` and then `badge`, which hangs a copy on the shared `button` and returns its
 * component. Frames are then stepped to let the component move its strips and its play sign.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createHarness, type Harness } from "../../../test/harness";
import { Cache } from "../../core/Cache";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { makeNode } from "../../core/ui/prefabKit";
import { instantiate, Node, type UIOpacity } from "../../engine";
import { buildNativedBtn, buildTelevision, RAINBOW_WRAP, Television } from "./index";

let h: Harness;
let button: Node;

beforeEach(() => {
  h = createHarness();
  // The template lives in shared state, and the first test depends on finding none there.
  Cache.reset();
  RepeatCallCb.reset();
  button = makeNode("WatchBtn", h.canvas, { w: 240, h: 96 });
});

afterEach(() => {
  vi.restoreAllMocks();
});

function keepTemplate(): void {
  Cache.SetNodeData("Television", instantiate(buildTelevision()));
}

function badge(): Television {
  const node = RepeatCallCb.inst.CreateTelevisionNode(button, { x: -65, y: 9.5 }, 0.7);
  if (!node) throw new Error("no badge");
  return node.getComponent(Television) as Television;
}

describe("the reward-video badge", () => {
  it("a button made before the template is stored stays without a badge", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(RepeatCallCb.inst.CreateTelevisionNode(button, { x: 0, y: 0 }, 1)).toBeNull();
    expect(err).toHaveBeenCalledWith("节点不存在！");
    expect(button.childrenCount).toBe(0);
  });

  it("a copy keeps its name and shows the television look, not the plain ad image", () => {
    keepTemplate();
    const tv = badge();
    h.frame();
    expect(tv.node.name).toBe("Television");
    expect(tv.node.parent).toBe(button);
    expect(tv.arrTelevisionNode.every((n) => n.active)).toBe(true);
    expect(tv.adImage?.active).toBe(false);
  });

  it("strips move half a point per frame whatever the frame time, and wrap in the same frame", () => {
    keepTemplate();
    const tv = badge();
    const [a, b] = tv.arrRainbowBg;
    // 69 + 0.5 reaches RAINBOW_WRAP (69.5), so this strip lands on -69.5 within the same frame,
    // while the other goes from 0 to 0.5.
    a.setPosition(69, 3);
    b.setPosition(0, 3);
    h.frame(1 / 60);
    expect([a.x, a.y]).toEqual([-RAINBOW_WRAP, 3]);
    expect(b.x).toBe(0.5);
    // A frame six times as long still adds just 0.5.
    h.frame(1 / 10);
    expect(b.x).toBe(1);
  });

  it("the play sign breathes with a period of one second", () => {
    keepTemplate();
    const tv = badge();
    const opacity = tv.playImageUIOpacity as UIOpacity;
    h.frame();
    h.advance(1 / 3);
    expect(opacity.opacity).toBeLessThan(10);
    // The two advances add up to one full period of 1 s, so the sign has to be bright again here.
    h.advance(2 / 3);
    expect(opacity.opacity).toBeGreaterThan(245);
  });

  it("greys all its images together; no argument turns the grey off; a new copy is not grey", () => {
    keepTemplate();
    const tv = badge();
    tv.SetImageGrayscale(true);
    expect(tv.arrImages.map((s) => s.grayscale)).toEqual([true, true, true]);
    tv.SetImageGrayscale();
    expect(tv.arrImages.every((s) => !s.grayscale)).toBe(true);
    tv.SetImageGrayscale(true);
    // The second badge is copied from the stored template and not from the greyed badge, so the
    // grey must not carry over.
    expect(badge().arrImages.some((s) => s.grayscale)).toBe(false);
  });
});

describe("the native ad's close button", () => {
  it("is last among its siblings after every frame, also after a page is added later", () => {
    let taps = 0;
    const btn = buildNativedBtn(() => taps++);
    h.canvas.addChild(btn);
    // Added after the button, so the button is not last until a frame has run.
    h.canvas.addChild(new Node("PageA"));
    btn.active = true;
    h.frame();
    expect(h.canvas.children.at(-1)).toBe(btn);
    h.canvas.addChild(new Node("PageB"));
    h.frame();
    expect(h.canvas.children.at(-1)).toBe(btn);
    h.tap(btn);
    expect(taps).toBe(1);
  });
});
