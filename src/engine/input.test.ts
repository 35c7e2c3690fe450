/*
 * Checks touch dispatch and button taps end to end, from an injected screen point to the listeners
 * that run. Before each test a new scene is built with one canvas and one camera, and test nodes
 * are hung under them. Touches go through the input queue and are flushed at once, so expectations
 * can follow directly. Most nodes write the events they receive to a log, and the order and target
 * in that log are what the tests compare. Nodes added later are drawn later, so the order of
 * creation decides which one is on top.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  BlockInputEvents,
  Button,
  Camera,
  Canvas,
  Component,
  director,
  EventHandler,
  type EventTouch,
  input,
  Layers,
  Mask,
  MaskType,
  Node,
  registerComponent,
  Scene,
} from "./index";

/**
 * Replaced before each test; `box` reads it as its default parent at call time, so it gets the
 * current canvas.
 */
let canvas: Node;
beforeEach(() => {
  director.reset();
  const scene = new Scene();
  canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  const cam = new Node("Camera");
  cam.addComponent(Camera);
  cam.parent = canvas;
  canvas.parent = scene;
  director.runScene(scene);
});

/** A box at (x, y) in canvas space that records the touch events it gets. */
function box(
  name: string,
  x: number,
  y: number,
  w = 100,
  h = 100,
  parent: Node = canvas,
): Node & { log: string[] } {
  const n = new Node(name) as Node & { log: string[] };
  n.log = [];
  n.setContentSize(w, h);
  // Canvas children are placed relative to the centre of the 750 by 1334 design area, so (200,
  // 200) becomes (-175, -467). Under another parent the values are used as local coordinates
  // unchanged.
  n.setPosition(x - (parent === canvas ? 375 : 0), y - (parent === canvas ? 667 : 0));
  n.parent = parent;
  // These listeners also make the node a candidate for touches, since nodes without one are passed
  // over. An entry reads "start@top": the event type without "touch-", then the node that took the
  // touch, which differs from the logging node when the event bubbled.
  for (const t of ["touch-start", "touch-move", "touch-end", "touch-cancel"])
    n.on(t, (e: EventTouch) => n.log.push(`${t.slice(6)}@${e.target?.name}`));
  return n;
}

function touch(phase: "start" | "move" | "end" | "cancel", x: number, y: number, id = 0): void {
  input.injectTouch(phase, x, y, id);
  director.flushInput();
}

describe("touch dispatch", () => {
  it("the topmost node takes the touch and bubbles it to ancestors; beneath gets nothing", () => {
    const under = box("under", 200, 200);
    const parent = box("parent", 200, 200, 300, 300);
    const top = box("top", 200, 200, 50, 50, parent);
    // Centres it on its parent, because `box` used (200, 200) as a local offset here.
    top.setPosition(0, 0);
    touch("start", 200, 200);
    touch("move", 205, 200);
    touch("end", 205, 200);
    expect(top.log).toEqual(["start@top", "move@top", "end@top"]);
    expect(parent.log).toEqual(["start@top", "move@top", "end@top"]);
    expect(under.log).toEqual([]);
  });
  it("stopPropagation keeps ancestors out; preventSwallow lets nodes beneath take it too", () => {
    const under = box("under", 200, 200);
    const over = box("over", 200, 200);
    over.on("touch-start", (e: EventTouch) => {
      // Needed on the start only: both nodes then hold the touch, and the end goes to each of
      // them.
      e.preventSwallow = true;
    });
    touch("start", 200, 200);
    touch("end", 200, 200);
    expect(over.log).toEqual(["start@over", "end@over"]);
    expect(under.log).toEqual(["start@under", "end@under"]);

    const p = box("p", 500, 500, 200, 200);
    const c = box("c", 0, 0, 50, 50, p);
    // Stopping acts between nodes, not between listeners of one node, so c still logs its own
    // start.
    c.on("touch-start", (e: EventTouch) => e.stopPropagation());
    touch("start", 500, 500);
    expect(c.log).toEqual(["start@c"]);
    expect(p.log).toEqual([]);
  });
  it("an end outside the node that took the start is a cancel", () => {
    const b = box("b", 200, 200);
    touch("start", 200, 200);
    // The box covers 150 to 250 on both axes. A move is still delivered out here, while the end is
    // hit tested and turns into a cancel.
    touch("move", 600, 600);
    touch("end", 600, 600);
    expect(b.log).toEqual(["start@b", "move@b", "cancel@b"]);
  });
  it("skips inactive and destroyed nodes; a node destroyed mid-touch gets nothing more", () => {
    const under = box("under", 200, 200);
    const hidden = box("hidden", 200, 200);
    hidden.active = false;
    const doomed = box("doomed", 200, 200);
    touch("start", 200, 200);
    expect(doomed.log).toEqual(["start@doomed"]);
    doomed.destroy();
    touch("move", 201, 200);
    touch("end", 201, 200);
    expect(doomed.log).toEqual(["start@doomed"]);
    // No frame has run since destroy(), so this shows that a node waiting for destruction is
    // already skipped.
    touch("start", 200, 200);
    expect(under.log).toEqual(["start@under"]);
    expect(hidden.log).toEqual([]);
    director.tick(0.016);
    // Touch 0 is still down from the start above, so it is first cancelled and then started anew.
    touch("start", 200, 200);
    expect(doomed.log).toEqual(["start@doomed"]);
  });
  it("multi-touch: each touch id keeps its own target and all touches are visible", () => {
    const a = box("a", 100, 100);
    const b = box("b", 500, 500);
    let counted = 0;
    // Read when the second touch starts, with the first still down, hence 2.
    b.on("touch-start", (e: EventTouch) => (counted = e.getAllTouches().length));
    touch("start", 100, 100, 1);
    touch("start", 500, 500, 2);
    touch("move", 110, 100, 1);
    touch("end", 500, 500, 2);
    touch("end", 110, 100, 1);
    expect(counted).toBe(2);
    expect(a.log).toEqual(["start@a", "move@a", "end@a"]);
    expect(b.log).toEqual(["start@b", "end@b"]);
  });
  it("a mask clips touches of its subtree (ellipse corners miss)", () => {
    const m = new Node("mask");
    m.setContentSize(100, 100);
    m.setPosition(300 - 375, 300 - 667);
    m.parent = canvas;
    m.addComponent(Mask).type = MaskType.ELLIPSE;
    // Larger than the mask on purpose: without clipping, the corner touch below would hit it too.
    const inner = box("inner", 0, 0, 300, 300, m);
    inner.setPosition(0, 0);
    touch("start", 300, 300);
    touch("end", 300, 300);
    // With half axes of 50 and an offset of 45 each way, (45/50)² + (45/50)² = 1.62, which is over
    // 1.
    touch("start", 345, 345); // inside the box, outside the ellipse
    expect(inner.log).toEqual(["start@inner", "end@inner"]);
  });
  it("maps touches through the camera that draws the node", () => {
    const world = new Node("World");
    world.layer = Layers.DEFAULT;
    world.parent = canvas.scene!;
    const camNode = new Node("WorldCam");
    const cam = camNode.addComponent(Camera);
    cam.visibility = Layers.DEFAULT;
    cam.priority = -1;
    cam.orthoHeight = 667 * 2; // zoomed out twice
    camNode.setPosition(1000, 1000);
    camNode.parent = canvas.scene!;
    // Keeps the UI camera off the default layer, so only the world camera can map touches to the
    // node.
    canvas.getChildByName("Camera")!.getComponent(Camera)!.visibility = Layers.UI_2D;
    const thing = new Node("thing") as Node & { log: string[] };
    thing.layer = Layers.DEFAULT;
    thing.setContentSize(40, 40);
    thing.setPosition(1000 + 100, 1000); // 50 design units right of the screen centre
    thing.parent = world;
    let hit = 0;
    thing.on("touch-start", () => hit++);
    // 50 units right of the centre become 100 world units at this zoom, giving (1100, 1000).
    // Unmapped, (425, 667) would miss the node.
    touch("start", 375 + 50, 667);
    touch("end", 375 + 50, 667);
    expect(hit).toBe(1);
    // The way back: the node's world centre through the same camera must return the touched point.
    const p = input.screenPointOf(thing);
    expect(p.x).toBeCloseTo(425);
    expect(p.y).toBeCloseTo(667);
  });
});

class Clicks extends Component {
  got: string[] = [];
  onTap(_e: unknown, data: string) {
    this.got.push(data);
  }
}
// Button handlers refer to their component by this string.
registerComponent("Clicks", Clicks);

describe("buttons and blockers", () => {
  function button(): { btn: Button; sink: Clicks } {
    const n = box("btn", 300, 300);
    const btn = n.addComponent(Button);
    // The handler sits on the canvas, not on the button, so a tap has to reach it through the
    // entry's target.
    const sink = canvas.addComponent(Clicks);
    btn.clickEvents.push(
      new EventHandler({ target: canvas, component: "Clicks", handler: "onTap", customEventData: "7" }),
    );
    return { btn, sink };
  }
  it("a tap calls the handler entries with the event and the custom data", () => {
    const { sink } = button();
    touch("start", 300, 300);
    touch("end", 300, 300);
    expect(sink.got).toEqual(["7"]);
  });
  it("does not fire when not interactable, when the end is outside, or under a blocker", () => {
    const { btn, sink } = button();
    btn.interactable = false;
    touch("start", 300, 300);
    touch("end", 300, 300);
    btn.interactable = true;
    touch("start", 300, 300);
    // Outside the button the touch finishes as a cancel, which must not count as a tap.
    touch("end", 700, 700);
    // Added last and as large as the design area, so it lies above the button everywhere.
    const blocker = new Node("blocker");
    blocker.setContentSize(750, 1334);
    blocker.parent = canvas;
    blocker.addComponent(BlockInputEvents);
    touch("start", 300, 300);
    touch("end", 300, 300);
    expect(sink.got).toEqual([]);
    // The same tap now works, which shows that the empty result above came from the three
    // obstacles and not from a broken setup.
    blocker.active = false;
    touch("start", 300, 300);
    touch("end", 300, 300);
    expect(sink.got).toEqual(["7"]);
  });
  it("a missing component or handler is reported, not thrown", () => {
    const n = box("b2", 100, 100);
    const b = n.addComponent(Button);
    b.clickEvents.push(new EventHandler({ target: canvas, component: "Clicks", handler: "nope" }));
    const warn: unknown[] = [];
    const orig = console.warn;
    console.warn = (...a: unknown[]) => warn.push(a.join(" "));
    try {
      touch("start", 100, 100);
      touch("end", 100, 100);
    } finally {
      // Restored even when a tap throws, or later tests would run with the replaced function.
      console.warn = orig;
    }
    expect(String(warn[0])).toContain("Clicks");
  });
});
