/*
 * Exercises the node tree, transforms, component life cycle and instantiate through the public
 * index. A fresh scene is made current before each test, so a node parented into it becomes active
 * at once, while a detached node stays inactive. Frames advance only when a test calls
 * director.tick, which makes the order of hooks checkable. Life cycle tests read that order from a
 * static log on a probe component, cleared separately from the scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Component,
  director,
  find,
  instantiate,
  Node,
  registerComponent,
  Scene,
  UITransform,
  v3,
} from "./index";

let scene: Scene;
beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});
// Puts the real console.error back, so a spy's silence and call count do not carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Attaches from the top down to the running scene, so a component later added to middle loads and
 * enables inside addComponent.
 */
function tree(): { canvas: Node; studio: Node; middle: Node } {
  const canvas = new Node("Canvas");
  const studio = new Node("Studio");
  const middle = new Node("Middle");
  canvas.parent = scene;
  studio.parent = canvas;
  middle.parent = studio;
  return { canvas, studio, middle };
}

describe("tree and lookup", () => {
  it("finds by path from the scene and under a node, null when a step is missing", () => {
    const { studio, middle } = tree();
    expect(find("Canvas/Studio/Middle")).toBe(middle);
    expect(find("Studio/Middle", find("Canvas"))).toBe(middle);
    expect(studio.getChildByPath("Middle")).toBe(middle);
    expect(find("Canvas/Nope/Middle")).toBeNull();
    expect(middle.path).toBe("Canvas/Studio/Middle");
  });
  it("orders siblings; an index past the end means last", () => {
    const p = new Node("p");
    const [a, b, c] = ["a", "b", "c"].map((n) => {
      const x = new Node(n);
      x.parent = p;
      return x;
    });
    // 999 is clamped to the last index, 2; a is then taken out of slot 0 and put back after c.
    a.setSiblingIndex(999);
    expect(p.children.map((n) => n.name)).toEqual(["b", "c", "a"]);
    c.siblingIndex = 0;
    expect(p.children.map((n) => n.name)).toEqual(["c", "b", "a"]);
    expect(b.siblingIndex).toBe(1);
  });
  it("refuses to parent a node under its own descendant", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const { canvas, middle } = tree();
    // setParent rejects the cycle before it touches either child list, so the old parent link
    // survives.
    canvas.parent = middle;
    expect(canvas.parent).toBe(scene);
    expect(err).toHaveBeenCalled();
  });
});

describe("transforms", () => {
  it("composes position, scale, angle and mirroring through the parent chain", () => {
    const { canvas, studio, middle } = tree();
    canvas.setPosition(375, 667);
    studio.setScale(2);
    studio.angle = 90;
    middle.setPosition(10, 0);
    // Scale and rotation apply before the parent's offset: (10, 0) doubles to (20, 0), turns to
    // (0, 20), and adding (375, 667) gives (375, 687). The getter refreshes and returns one shared
    // vector, so w must be checked before the next read.
    const w = middle.worldPosition;
    expect(w.x).toBeCloseTo(375);
    expect(w.y).toBeCloseTo(687);
    studio.angle = 0;
    studio.setScale(-1, 1);
    // Mirroring turns the local 10 into -10, hence 375 - 10 = 365. This read also leaves the
    // cached matrices clean for the step below.
    expect(middle.worldPosition.x).toBeCloseTo(365);
    // a cached world transform follows a change of an ancestor
    canvas.x = 0;
    expect(middle.worldPosition.x).toBeCloseTo(-10);
  });
  it("sets world position and converts points both ways", () => {
    const { canvas, studio, middle } = tree();
    canvas.setPosition(100, 100);
    studio.setScale(0.5);
    // The offset from the parent's origin is (100, -50); dividing by its scale of 0.5 gives local
    // (200, -100).
    middle.setWorldPosition(200, 50);
    expect(middle.position.x).toBeCloseTo(200);
    expect(middle.position.y).toBeCloseTo(-100);
    const p = studio.convertToNodeSpaceAR(v3(110, 120));
    expect(p.x).toBeCloseTo(20);
    expect(p.y).toBeCloseTo(40);
    const back = studio.convertToWorldSpaceAR(p);
    expect(back.x).toBeCloseTo(110);
    expect(back.y).toBeCloseTo(120);
  });
  it("keeps size and anchor in a UITransform with a bounding box", () => {
    const n = new Node("n");
    n.setContentSize(100, 40);
    n.setAnchorPoint(0, 1);
    n.setPosition(10, 10);
    const ui = n.getComponent(UITransform)!;
    // Anchor (0, 1) puts the origin at the top left corner, so y runs from 10 - 40 = -30 up to 10.
    // With no parent, world space equals parent space, and (50, 20) falls above the box.
    const box = ui.getBoundingBox();
    expect([box.x, box.y, box.width, box.height]).toEqual([10, -30, 100, 40]);
    expect(ui.hitTest(50, 0)).toBe(true);
    expect(ui.hitTest(50, 20)).toBe(false);
  });
});

class Probe extends Component {
  static log: string[] = [];
  /**
   * Set after addComponent returns, so on an already active node the load and enable entries carry
   * an empty tag.
   */
  tag = "";
  override onLoad() {
    Probe.log.push(`${this.tag}:load`);
  }
  override onEnable() {
    Probe.log.push(`${this.tag}:enable`);
  }
  override start() {
    Probe.log.push(`${this.tag}:start`);
  }
  /**
   * Overriding update is what gets a component listed for the update phase; the base method is
   * recognised and left out.
   */
  override update() {
    Probe.log.push(`${this.tag}:update`);
  }
  override onDisable() {
    Probe.log.push(`${this.tag}:disable`);
  }
  override onDestroy() {
    Probe.log.push(`${this.tag}:destroy`);
  }
}
registerComponent("Probe", Probe);

describe("component life cycle", () => {
  beforeEach(() => {
    Probe.log = [];
  });
  it("loads and enables on activation, starts before the first update, disables on detach", () => {
    const n = new Node("n");
    const p = n.addComponent(Probe);
    p.tag = "p";
    expect(Probe.log).toEqual([]); // not in the scene yet
    n.parent = scene;
    expect(Probe.log).toEqual(["p:load", "p:enable"]);
    // The start phase lists the component for updates, so start and the first update both fall in
    // this tick.
    director.tick(0.016);
    director.tick(0.016);
    expect(Probe.log).toEqual(["p:load", "p:enable", "p:start", "p:update", "p:update"]);
    Probe.log = [];
    n.removeFromParent();
    director.tick(0.016);
    expect(Probe.log).toEqual(["p:disable"]);
    // The loaded and started flags survive detaching, so coming back runs onEnable and goes
    // straight to updates, without a second load or start.
    n.parent = scene;
    director.tick(0.016);
    expect(Probe.log).toEqual(["p:disable", "p:enable", "p:update"]);
  });
  it("does not update a component on an inactive ancestor", () => {
    const { canvas, middle } = tree();
    const p = middle.addComponent(Probe);
    p.tag = "m";
    // Lets the probe start now, so that reactivation below logs only enable and update.
    director.tick(0.016);
    canvas.active = false;
    expect(middle.activeInHierarchy).toBe(false);
    Probe.log = [];
    director.tick(0.016);
    expect(Probe.log).toEqual([]);
    canvas.active = true;
    director.tick(0.016);
    expect(Probe.log).toEqual(["m:enable", "m:update"]);
  });
  it("destroys at the end of the frame: inactive at once, invalid afterwards", () => {
    const { studio, middle } = tree();
    const p = middle.addComponent(Probe);
    p.tag = "m";
    director.tick(0.016);
    Probe.log = [];
    // Deactivates the subtree synchronously but only queues the teardown, which the next tick's
    // destroy phase carries out.
    studio.destroy();
    expect(studio.isValid).toBe(true);
    expect(middle.activeInHierarchy).toBe(false);
    expect(Probe.log).toEqual(["m:disable"]);
    director.tick(0.016);
    expect(Probe.log).toEqual(["m:disable", "m:destroy"]);
    expect(studio.isValid).toBe(false);
    expect(middle.isValid).toBe(false);
    expect(find("Canvas/Studio")).toBeNull();
  });
  it("finds components by class and by registered name; an unknown name logs once and gives null", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const n = new Node("n");
    const p = n.addComponent("Probe");
    expect(p).toBeInstanceOf(Probe);
    expect(n.getComponent("Probe")).toBe(p);
    expect(n.getComponent(Probe)).toBe(p);
    expect(n.getComponent("NoSuchThing")).toBeNull();
    expect(n.addComponent("NoSuchThing")).toBeNull();
    // The once-only key combines operation and name, so getComponent and addComponent report the
    // same unknown name separately.
    expect(err).toHaveBeenCalledTimes(2);
    expect(String(err.mock.calls[0][0])).toContain('"NoSuchThing"');
  });
  it("a component enabled in update starts in the next frame's start phase", () => {
    const n = new Node("n");
    n.parent = scene;
    const late = new Node("late");
    class Spawner extends Component {
      override update() {
        // Spawns only once, since late has a parent from then on.
        if (!late.parent) {
          // Still detached here, so the tag is in place before the next line triggers onLoad.
          late.addComponent(Probe).tag = "late";
          late.parent = scene;
        }
      }
    }
    n.addComponent(Spawner);
    director.tick(0.016);
    // The start phase of this tick had already passed when update enabled the probe, so its start
    // waits in the queue.
    expect(Probe.log).toEqual(["late:load", "late:enable"]);
    director.tick(0.016);
    expect(Probe.log).toEqual(["late:load", "late:enable", "late:start", "late:update"]);
  });
});

/**
 * Covers the kinds of field a copy must handle: node references, an array, and a vector nested in
 * a plain object.
 */
class Holder extends Component {
  target: Node | null = null;
  outside: Node | null = null;
  list: number[] = [1, 2];
  opts = { speed: 2, pos: v3(1, 2, 3) };
}
registerComponent("Holder", Holder);

describe("instantiate", () => {
  it("deep-copies the tree and components, remapping references inside the copy", () => {
    // Canvas lies outside the copied root, so a reference to it must stay as it is.
    const { canvas } = tree();
    const root = new Node("root");
    const child = new Node("child");
    child.parent = root;
    child.setPosition(5, 6);
    child.setContentSize(30, 40);
    const h = root.addComponent(Holder);
    h.target = child;
    h.outside = canvas;
    const copy = instantiate(root);
    const hc = copy.getComponent(Holder)!;
    const cc = copy.getChildByName("child")!;
    expect(cc).not.toBe(child);
    expect(hc.target).toBe(cc);
    expect(hc.outside).toBe(canvas);
    expect(cc.position.x).toBe(5);
    expect(cc.width).toBe(30);
    // no shared state
    hc.list.push(3);
    hc.opts.pos.x = 99;
    // setPosition writes into the existing vector, so a vector shared with the original would show
    // up in child.position.
    cc.setPosition(0, 0);
    expect(h.list).toEqual([1, 2]);
    expect(h.opts.pos.x).toBe(1);
    expect(child.position.x).toBe(5);
    expect(hc.node).toBe(copy);
  });
});
