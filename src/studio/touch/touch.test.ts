/*
 * Drives the drag controller, the tap-effect layer and the pass-through component with simulated
 * touches. `dragRig` and `tapRig` each build a scene and first reset the shared state, because the
 * effect pool and the event listeners outlive a single canvas. The studio root reaches its
 * controller through an event, and the tap template is put in Cache before an event fills the
 * pool, so tests do these steps after the rig is built. Touch positions count from a canvas
 * corner, with (375, 667) at the centre, while node positions count from the centre.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createHarness, type Harness } from "../../../test/harness";
import { Cache } from "../../core/Cache";
import { LogicEvent, UiEvent } from "../../core/define/events";
import { EventModule } from "../../core/EventModule";
import { GameDefine } from "../../core/GameDefine";
import { Button, type EventTouch, instantiate, Node, NodeEvent } from "../../engine";
import { BG_ORIGIN, BG_TILE, bgTilePosition } from "../world/layout";
import { panBounds } from "../world/StudioLayer";
import { Touch } from "./Touch";
import { TOUCH_CLIP_SECONDS } from "./TouchAnimation";
import { buildTouchAnimation } from "./TouchAnimation.prefab";
import { HIGH_MARGIN, LOW_MARGIN, TouchCtrl } from "./TouchCtrl";
import { TouchNode } from "./TouchNode";

afterEach(() => vi.restoreAllMocks());

function sized(name: string, parent: Node, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

interface Rig {
  h: Harness;
  studio: Node;
  ctrl: TouchCtrl;
}

/** A canvas with the drag layer and a studio root whose first child is the backdrop of eight tiles. */
function dragRig(scale = 0.7): Rig {
  const h = createHarness();
  GameDefine.reset();
  EventModule.reset();
  const ctrl = sized("TouchCtrl", h.canvas, 4000, 4000).addComponent(TouchCtrl);
  const studio = new Node("Studio");
  const bg = sized("Bg_Lv1", studio, 10, 10, BG_ORIGIN.x, BG_ORIGIN.y);
  for (let i = 1; i <= 8; i++) {
    const p = bgTilePosition(i);
    sized(`background-1-2_0${i}`, bg, BG_TILE.w, BG_TILE.h, p.x, p.y);
  }
  studio.setScale(scale, scale);
  studio.setPosition(-107, 100);
  h.canvas.addChild(studio);
  h.frame();
  return { h, studio, ctrl };
}

/**
 * Uses the canvas size and scale 1 that the controller also works with. Tests take the bounds
 * before a drag and compare after it, so they rely on the bounds not changing as the studio moves.
 */
const bounds = (r: Rig) =>
  panBounds(r.studio, { width: 750, height: 1334 }, 1) as NonNullable<ReturnType<typeof panBounds>>;

/**
 * Splits the way into equal moves whose deltas add up to (dx, dy). The finger lifts where the last
 * move ended, so the end adds no movement.
 */
function drag(r: Rig, dx: number, dy: number, steps = 4, id = 1): void {
  r.h.touch("start", 375, 667, id);
  for (let i = 1; i <= steps; i++) r.h.touch("move", 375 + (dx * i) / steps, 667 + (dy * i) / steps, id);
  r.h.touch("end", 375 + dx, 667 + dy, id);
}

describe("dragging the studio", () => {
  it("does nothing before the studio is handed over, then one finger moves it by the finger's movement", () => {
    const r = dragRig();
    drag(r, -30, 20);
    // The controller's `Studio` is still null, so the moves are dropped.
    expect([r.studio.x, r.studio.y]).toEqual([-107, 100]);
    EventModule.emitEvent(UiEvent.SetStudioNode, r.studio);
    drag(r, -30, 20);
    // Four moves of (-7.5, 5) take (-107, 100) to (-137, 120).
    expect([r.studio.x, r.studio.y]).toEqual([-137, 120]);
  });

  it("a second finger freezes the drag until a later touch begins with other than two fingers down", () => {
    const r = dragRig();
    EventModule.emitEvent(UiEvent.SetStudioNode, r.studio);
    r.h.touch("start", 300, 600, 1);
    r.h.touch("move", 290, 600, 1);
    expect(r.studio.x).toBe(-117);
    // This start sees two touches down and sets the freeze, so the first finger's next move to 280
    // is ignored.
    r.h.touch("start", 500, 600, 2);
    r.h.touch("move", 280, 600, 1);
    r.h.touch("end", 500, 600, 2);
    // Lifting the second finger does not end the freeze, because the flag is worked out again only
    // when a touch starts.
    r.h.touch("move", 270, 600, 1);
    expect(r.studio.x).toBe(-117);
    r.h.touch("end", 270, 600, 1);
    // This drag starts with one finger down, which clears the flag, and x goes from -117 to -127.
    drag(r, -10, 0);
    expect(r.studio.x).toBe(-127);
  });

  it("stops where x reaches minX + 50 to the left and maxX − 20 to the right, y likewise", () => {
    const r = dragRig();
    EventModule.emitEvent(UiEvent.SetStudioNode, r.studio);
    const b = bounds(r);
    // Each of the ten moves asks for -600 and is held by itself, so the root stays at the limit
    // once it gets there.
    drag(r, -6000, -6000, 10);
    expect(r.studio.x).toBeCloseTo(b.minX + LOW_MARGIN, 6);
    expect(r.studio.y).toBeCloseTo(b.minY + LOW_MARGIN, 6);
    expect([r.ctrl.minX, r.ctrl.maxX]).toEqual([b.minX, b.maxX]);
    drag(r, 9000, 9000, 10);
    expect(r.studio.x).toBeCloseTo(b.maxX - HIGH_MARGIN, 6);
    expect(r.studio.y).toBeCloseTo(b.maxY - HIGH_MARGIN, 6);
  });

  it("pins x to maxX − 20 when minX + 50 is beyond it", () => {
    // At scale 0.1 the low limit lies above the high one. `holdIn` applies the low limit first and
    // the high one last, so the high one wins: with limits 60 and 40, a value of 10 becomes 60 and
    // then 40.
    const r = dragRig(0.1);
    EventModule.emitEvent(UiEvent.SetStudioNode, r.studio);
    const b = bounds(r);
    expect(b.minX + LOW_MARGIN).toBeGreaterThan(b.maxX - HIGH_MARGIN);
    drag(r, -3000, 0);
    expect(r.studio.x).toBeCloseTo(b.maxX - HIGH_MARGIN, 6);
  });
});

interface TapRig {
  h: Harness;
  layer: TouchNode;
  button: Button;
  pressed: number;
}

function tapRig(): TapRig {
  const h = createHarness();
  GameDefine.reset();
  EventModule.reset();
  Cache.reset();
  // Cast while still incomplete so that the click handler can count on the same object; button and
  // layer are filled in below.
  const rig = { h, pressed: 0 } as TapRig;
  const b = sized("Btn", h.canvas, 120, 60, 0, 0).addComponent(Button);
  b.node.on("click", () => rig.pressed++);
  rig.button = b;
  // Added after the button, so it covers it, and a press can get through only if the layer passes
  // the touch on.
  rig.layer = sized("TouchNode", h.canvas, 750, 1334).addComponent(TouchNode);
  h.frame();
  return rig;
}

const pool = () => GameDefine.ArrTouchAnimationNode as Node[];

describe("tap effects", () => {
  beforeEach(() => {
    vi.spyOn(console, "error").mockImplementation(() => {});
  });

  it("show nothing until the pool is filled; a tap on a button beneath shows the effect and presses the button", () => {
    const r = tapRig();
    r.h.tap(r.button.node);
    // With the pool unfilled the layer shows no effect, yet the touch still reaches the button.
    expect([r.layer.node.childrenCount, r.pressed]).toEqual([0, 1]);
    Cache.SetNodeData("TouchAnimation", instantiate(buildTouchAnimation()));
    EventModule.emitEvent(LogicEvent.LoadTouchAnimationPrefab);
    expect(pool()).toHaveLength(20);
    // Any value other than 0 would do; it shows that the touch itself sets the field back to 0.
    GameDefine.IsOutTen = 5;
    r.h.tap(r.button.node);
    expect([r.layer.node.childrenCount, r.pressed, pool().length, GameDefine.IsOutTen]).toEqual([
      1, 2, 19, 0,
    ]);
    const effect = r.layer.node.children[0];
    expect([effect.active, effect.x, effect.y]).toEqual([true, 0, 0]);
  });

  it("21 taps within one effect play the 20 pooled ones, then 20 new copies at the 21st; all back in the pool, 40", () => {
    const r = tapRig();
    Cache.SetNodeData("TouchAnimation", instantiate(buildTouchAnimation()));
    EventModule.emitEvent(LogicEvent.LoadTouchAnimationPrefab);
    // No time is advanced between these starts, so no clip ends and none of the 20 effects returns
    // to the pool.
    for (let i = 0; i < 20; i++) r.h.touch("start", 100 + i, 200, i + 1);
    expect([r.layer.node.childrenCount, pool().length]).toEqual([20, 0]);
    r.h.touch("start", 400, 300, 30);
    expect(r.layer.node.childrenCount).toBe(40);
    // The first 20 children came from the pool; the rest are the copies made for the last touch,
    // all at (400 - 375, 300 - 667) = (25, -367).
    const fresh = r.layer.node.children.slice(20);
    expect(fresh.every((n) => n.x === 400 - 375 && n.y === 300 - 667 && n.name === "TouchAnimation")).toBe(
      true,
    );
    // 0.05 s beyond the clip's length, so that every effect has finished and put itself back: 20
    // pooled and 20 new make 40.
    r.h.advance(TOUCH_CLIP_SECONDS + 0.05);
    expect([r.layer.node.childrenCount, pool().length]).toEqual([0, 40]);
    expect(pool().every((n) => !n.active && n.parent === null)).toBe(true);
  });

  it("the oldest playing effect follows the finger; an empty pool with nothing held logs and shows nothing", () => {
    const r = tapRig();
    Cache.SetNodeData("TouchAnimation", instantiate(buildTouchAnimation()));
    EventModule.emitEvent(LogicEvent.LoadTouchAnimationPrefab);
    r.h.touch("start", 375, 667, 1);
    r.h.touch("move", 395, 647, 1);
    // The effect starts at (0, 0), the canvas centre, and takes the finger's new place, 20 to the
    // right and 20 down.
    expect([r.layer.node.children[0].x, r.layer.node.children[0].y]).toEqual([20, -20]);
    r.h.touch("end", 395, 647, 1);
    // The pool is emptied in place and the template removed while the layer still counts as
    // loaded, so the next touch gets as far as looking for the template and logs.
    pool().length = 0;
    Cache.deleteData("TouchAnimation");
    Cache.SetNodeData("TouchAnimation", null);
    r.h.touch("start", 375, 667, 2);
    expect(console.error).toHaveBeenCalledWith("TouchAnimation节点不存在!");
  });

  it("the layer lifts itself over later siblings after every frame", () => {
    const r = tapRig();
    // Appended after the layer, so the page is last until a frame runs the layer's `lateUpdate`.
    sized("Page", r.h.canvas, 100, 100);
    r.h.frame();
    const kids = r.h.canvas.children;
    expect(kids[kids.length - 1]).toBe(r.layer.node);
  });
});

describe("pass-through", () => {
  it("a node with Touch lets its touches reach the nodes around and beneath it", () => {
    const h = createHarness();
    const seen: string[] = [];
    const under = sized("Under", h.canvas, 400, 400);
    under.on(NodeEvent.TOUCH_START, () => seen.push("under"));
    const list = sized("List", h.canvas, 400, 400);
    list.on(NodeEvent.TOUCH_START, () => seen.push("list"));
    const section = sized("Section", h.canvas, 200, 200);
    section.addComponent(Touch);
    section.on(NodeEvent.TOUCH_START, (e: EventTouch) => seen.push(`section:${e.preventSwallow}`));
    // Moves the section from the canvas into the list. The list is now its ancestor, while `under`
    // is a separate node beneath, so both ways of passing a touch on are covered.
    list.addChild(section);
    h.frame();
    h.touch("start", 375, 667, 1);
    // The section's own listener already sees the flag set by Touch. The order of the other two is
    // left open.
    expect(seen[0]).toBe("section:true");
    expect(seen).toContain("list");
    expect(seen).toContain("under");
  });
});
