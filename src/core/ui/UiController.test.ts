/*
 * Checks page controllers against a running harness: how ids are given out, how widget events
 * reach registered callbacks, and what opening and closing a page leaves behind. The routing and
 * life tests mostly use a page built by hand and set up at once, while the showUI tests load the
 * registered prefab and must let frames pass. The id counter, the list of live controllers and the
 * click sound are shared by the whole module graph, so they are reset before each test; the exact
 * ids expected below depend on that.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { createHarness, type Harness } from "../../../test/harness";
import {
  Button,
  Component,
  EventHandler,
  game,
  type Node,
  registerComponent,
  Slider,
  Toggle,
} from "../../engine";
import { Cache } from "../Cache";
import { BundleRegistry } from "../load/BundleRegistry";
import { Subpackage } from "../load/Subpackage";
import { ClickEventAgent } from "./ClickEventAgent";
import { setClickSound } from "./clickSound";
import { makeButton, makeNode, makePageRoot } from "./prefabKit";
import { UILayer } from "./UILayer";
import { UiController } from "./UiController";
import { UiMgr } from "./UiMgr";

const BUNDLE = "UiControllerTest";
// Bundle and prefab name are the ones TestPage hands to its base constructor, so showUI can find
// this builder.
BundleRegistry.prefab(BUNDLE, "TestPage", () => {
  const root = makePageRoot("TestPage");
  makeButton("okBtn", root, { y: 100, w: 200, h: 80 }, "btn_ok", "OK");
  return root;
});

/** A handler the prefab itself wires on a button. */
class WiredHandler extends Component {
  taps = 0;
  onTap(): void {
    this.taps++;
  }
}
// Event entries name their component by a string, so the class has to be registered under the name
// the entry uses.
registerComponent("WiredHandler", WiredHandler);

/**
 * Counts its hooks, so a test can tell that setup and hide ran them once, or that a failed load
 * never reached onCreated.
 */
class TestPage extends UiController {
  created = 0;
  disposed = 0;
  constructor() {
    super("TestPage", UILayer.Setting, BUNDLE);
  }
  override onCreated(): void {
    this.created++;
  }
  override onDispose(): void {
    this.disposed++;
  }
}

/** A page built by hand, set up at once (routing needs a root node). */
function standingPage(): { page: TestPage; root: Node } {
  const root = makePageRoot("TestPage");
  makeButton("okBtn", root, { y: 100, w: 200, h: 80 }, "btn_ok", "OK");
  const t = makeNode("check", root, { y: -100, w: 80, h: 80 });
  t.addComponent(Toggle);
  const s = makeNode("slider", root, { y: -300, w: 400, h: 40 });
  s.addComponent(Slider);
  const page = new TestPage();
  // Fills page.node, from which a path such as "okBtn" is resolved, and puts the root under the
  // canvas, where the tap paths begin.
  page.setup(root);
  return { page, root };
}

let h: Harness;
let clicks: number;
let warn: MockInstance<(...a: unknown[]) => void>;
let error: MockInstance<(...a: unknown[]) => void>;

beforeEach(() => {
  h = createHarness();
  BundleRegistry.install();
  Cache.reset();
  UiController.resetAll();
  UiMgr.reset();
  clicks = 0;
  // Stands in for the real sound, so a test can count how often the agent played it.
  setClickSound(() => clicks++);
  // Some tests provoke warnings and errors on purpose; the spies keep them off the console and let
  // the tests read them.
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  error = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  setClickSound(null);
  vi.restoreAllMocks();
});

describe("ids", () => {
  it("the first controller takes 1000 and the handler routed next carries 1001", () => {
    const { page, root } = standingPage();
    expect(page._controllerId).toBe(1000);
    page.onButtonEvent("okBtn", () => {}, page);
    const entry = root.getChildByName("okBtn")!.getComponent(Button)!.clickEvents[0];
    expect(entry).toMatchObject({
      target: root,
      component: "ClickEventAgent",
      handler: "onButtonClicked",
      customEventData: "1001",
    });
    // The routed entry took 1001 from the same counter, so the second controller gets 1002.
    expect(new TestPage()._controllerId).toBe(1002);
  });
});

describe("routing", () => {
  it("two routed handlers on one button both run on one tap, each with its argument, each with its click sound", () => {
    const { page } = standingPage();
    const seen: [unknown, unknown, unknown][] = [];
    const owner = { name: "owner" };
    function record(this: unknown, button: unknown, arg: unknown) {
      seen.push([this, button, arg]);
    }
    page.onButtonEvent("okBtn", record, owner, "a");
    page.onButtonEvent("okBtn", record, owner, "b");
    // The button runs both entries, and each calls the agent with its own id. The agent runs only
    // the entry carrying that id, so record is called twice, not four times, and the sound follows
    // each call.
    h.tap("Canvas/TestPage/okBtn");
    const button = h.component("Canvas/TestPage/okBtn", Button);
    expect(seen).toEqual([
      [owner, button, "a"],
      [owner, button, "b"],
    ]);
    expect(clicks).toBe(2);
  });

  it("a handler wired in the prefab runs without the click sound; a routed one beside it plays it", () => {
    const { page, root } = standingPage();
    const ok = root.getChildByName("okBtn")!;
    const wired = ok.addComponent(WiredHandler);
    // This entry calls its component directly and never passes through the agent, which is what
    // plays the click sound.
    ok.getComponent(Button)!.clickEvents.push(
      new EventHandler({ target: ok, component: "WiredHandler", handler: "onTap" }),
    );
    h.tap("Canvas/TestPage/okBtn");
    expect([wired.taps, clicks]).toEqual([1, 0]);
    page.onButtonEvent("okBtn", () => {}, page);
    h.tap("Canvas/TestPage/okBtn");
    // The second tap runs both entries: the wired one brings taps to 2, and the routed one adds
    // the first click sound.
    expect([wired.taps, clicks]).toEqual([2, 1]);
  });

  it("offButtonEvent on a callback routed twice by one owner removes only the first; the second still fires", () => {
    const { page } = standingPage();
    const args: unknown[] = [];
    const cb = (_b: unknown, arg: unknown) => args.push(arg);
    page.onButtonEvent("okBtn", cb, page, 1);
    page.onButtonEvent("okBtn", cb, page, 2);
    // Matching looks at callback and owner but not at the argument, so the first match, the one
    // with argument 1, is removed.
    page.offButtonEvent("okBtn", cb, page);
    h.tap("Canvas/TestPage/okBtn");
    expect(args).toEqual([2]);
  });

  it("unrouting leaves entries wired in the prefab, and other owners' routes", () => {
    const { page, root } = standingPage();
    const button = root.getChildByName("okBtn")!.getComponent(Button)!;
    // Names the agent as a routed entry does but has no callback, so isRouted rejects it and
    // unrouting must pass over it.
    const prefabEntry = new EventHandler({
      target: root,
      component: "ClickEventAgent",
      handler: "onButtonClicked",
    });
    button.clickEvents.push(prefabEntry);
    const cb = vi.fn();
    // Routing also adds the agent to the root; without it offButtonEvent would return before
    // searching the list, and the test would prove nothing about the owner check.
    page.onButtonEvent("okBtn", cb, "other owner");
    page.offButtonEvent("okBtn", cb, page);
    expect(button.clickEvents).toHaveLength(2);
    expect(button.clickEvents[0]).toBe(prefabEntry);
  });

  // One row for each kind of target that resolve accepts. The string is looked up under the page's
  // root, so it leaves out "Canvas/TestPage".
  it.each([
    ["its node", (root: Node) => root.getChildByName("okBtn")!],
    ["the button itself", (root: Node) => root.getChildByName("okBtn")!.getComponent(Button)!],
    ["a path under the page", () => "okBtn"],
  ])("a button given as %s is routed", (_how, target) => {
    const { page, root } = standingPage();
    const cb = vi.fn();
    page.onButtonEvent(target(root), cb, page);
    h.tap("Canvas/TestPage/okBtn");
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("a missing target or a node without the widget routes nothing and adds no agent", () => {
    const { page, root } = standingPage();
    // The first name finds no node and the second finds a node without a Button. Either way there
    // is no handler list, and route returns before it would add the agent.
    page.onButtonEvent("nowhere", () => {}, page);
    page.onButtonEvent("slider", () => {}, page);
    page.offButtonEvent("nowhere", () => {}, page);
    expect(root.getComponent(ClickEventAgent)).toBeNull();
  });

  it("toggles and sliders route to their own events, without the click sound", () => {
    const { page, root } = standingPage();
    const checks: [unknown, unknown][] = [];
    const slides: unknown[] = [];
    page.onToggleEvent("check", (t, arg) => checks.push([t, arg]), page, "t");
    page.onSlideEvent("slider", (s) => slides.push(s), page);
    const toggle = root.getChildByName("check")!.getComponent(Toggle)!;
    // Changing the value from code is enough to fire the check event; no tap is needed.
    toggle.isChecked = false;
    const slider = root.getChildByName("slider")!.getComponent(Slider)!;
    h.drag("Canvas/TestPage/slider", 100, 0, 2);
    expect(checks).toEqual([[toggle, "t"]]);
    // A drag may report more than one slide, so only the first is compared.
    expect(slides[0]).toBe(slider);
    expect(clicks).toBe(0);
  });
});

describe("life of a controller", () => {
  it("setup puts the page last on the canvas and aligned; hide destroys it, leaves the list and disposes", () => {
    const { page, root } = standingPage();
    expect(h.canvas.children.at(-1)).toBe(root);
    expect([root.width, root.height]).toEqual([h.canvas.width, h.canvas.height]);
    expect(page.created).toBe(1);
    const onGame = vi.fn();
    // Registered through the controller rather than on game directly, so that hide can drop it;
    // the emit below proves that it did.
    page.on("some-game-event", onGame, page);
    page.hide();
    expect(root.parent).toBeNull();
    expect(UiController._controllers).not.toContain(page);
    expect(page.disposed).toBe(1);
    game.emit("some-game-event");
    expect(onGame).not.toHaveBeenCalled();
    // Removal from the parent shows at once, but the destroy is given a frame to complete before
    // isValid is read.
    h.frame();
    expect(root.isValid).toBe(false);
  });

  it("hideAll hides every live controller", () => {
    standingPage();
    standingPage();
    // Each hide takes its own controller off the list, so hideAll keeps hiding the first one until
    // none is left.
    UiController.hideAll();
    expect(UiController._controllers).toEqual([]);
  });
});

describe("UiMgr.showUI", () => {
  it("returns the controller at once; the page follows once the prefab has loaded", () => {
    // The bundle is loaded beforehand, so the frame after showUI has only the prefab to wait for.
    Subpackage.LoadBundleByName(BUNDLE, () => {});
    h.frame();
    const shown = vi.fn();
    const page = UiMgr.inst.showUI(TestPage, { onShown: shown });
    // The controller exists before its page: node stays null until setup is given the loaded
    // prefab.
    expect(page.node).toBeNull();
    h.frame();
    expect(page.created).toBe(1);
    expect(h.node("Canvas/TestPage/okBtn")).toBeTruthy();
    expect(shown).toHaveBeenCalledWith(page);
  });

  it("for a bundle never loaded: the Bundle Not Found error, a load warning, no page, and the opener told", () => {
    const onFail = vi.fn();
    // Nothing loads the bundle here; its prefab is only registered, which is not enough to open
    // the page.
    const page = UiMgr.inst.showUI(TestPage, { onFail });
    expect(page).toBeInstanceOf(TestPage);
    h.frame();
    h.frame();
    // Compares the first argument of each logged error, so other errors beside this one would not
    // fail the test.
    expect(error.mock.calls.map((c) => String(c[0]))).toContain(`${BUNDLE} Bundle Not Found!@tamsel`);
    expect(warn).toHaveBeenCalled();
    expect(page.created).toBe(0);
    expect(h.find("Canvas/TestPage")).toBeNull();
    expect(onFail).toHaveBeenCalledWith(expect.any(Error), page);
    // The constructor had put the controller on the live list, so a failed load has to take it off
    // again.
    expect(UiController._controllers).not.toContain(page);
  });
});
