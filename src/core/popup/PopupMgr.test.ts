/*
 * Drives PopupMgr with real PopupController animations on a harness whose frames are run by hand.
 * Prefabs built in code stand in a resources bundle, and their controller writes each hook call to
 * a shared log, so a test can compare the exact order of events. Tests ask for popups, run enough
 * frames for loading, the 0.3 s animations and the 0.05 s pause between popups, then read the log,
 * the manager's state and the answers. The manager's state is static, so it is reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { createHarness, type Harness } from "../../../test/harness";
import { assetManager, Button, Label, Node, Prefab, registerComponent } from "../../engine";
import { PopupController, type PopupOptions } from "./PopupController";
import {
  loadSimplePopupByUsingData,
  PopupCacheMode,
  PopupMgr,
  PopupParams,
  PopupShowResult,
} from "./PopupMgr";

/** What the popups did, in order, e.g. "show A", "hide A (aside)". */
let log: string[];
/**
 * Instances built per prefab name; it tells a kept node from a fresh instance.
 */
let built: Record<string, number>;

class NotePopup extends PopupController {
  override init(options: PopupOptions | null): void {
    log.push(`init ${this.node.name} ${options?.text ?? ""}`.trim());
  }
  override updateDisplay(options: PopupOptions | null): void {
    const label = this.main?.getComponent(Label);
    if (label) label.string = String(options?.title ?? "");
  }
  override onShow(): void {
    log.push(`show ${this.node.name}`);
  }
  override onHide(suspended: boolean): void {
    log.push(`hide ${this.node.name}${suspended ? " (aside)" : ""}`);
  }
}
registerComponent("NotePopup", NotePopup);

/**
 * With withController false the root has no PopupController, which is the case where showEntry
 * finds a node but no popup.
 */
function popupPrefab(name: string, withController = true): Prefab {
  return new Prefab(name, () => {
    built[name] = (built[name] ?? 0) + 1;
    const root = new Node(name);
    root.setContentSize(750, 1334);
    const bg = new Node("bg");
    bg.setContentSize(750, 1334);
    bg.parent = root;
    const main = new Node("main");
    main.setContentSize(500, 400);
    main.addComponent(Label);
    main.parent = root;
    const ok = new Node("ok");
    ok.setContentSize(200, 80);
    ok.addComponent(Button);
    ok.parent = main;
    if (withController) {
      const c = root.addComponent(NotePopup);
      c.background = bg;
      c.main = main;
    }
    return root;
  });
}

let h: Harness;
let warn: MockInstance<(...a: unknown[]) => void>;

beforeEach(() => {
  h = createHarness();
  PopupMgr.reset();
  log = [];
  built = {};
  assetManager.registerBundle({
    name: "resources",
    assets: Object.fromEntries(
      [..."ABCDI"]
        .map((n) => [`popups/${n}`, popupPrefab(n)])
        .concat([["popups/Bare", popupPrefab("Bare", false)]]),
    ),
  });
  // Silenced, and kept as a spy so that the failure tests can read the warnings.
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Runs frames, letting the promise chains between them run too. */
async function run(seconds = 0.5): Promise<void> {
  // The manager awaits several promises between frames, so each frame is followed by 20 microtask
  // turns. A run of 1/60 s is one frame; the default 0.5 s outlasts an opening or closing of 0.3
  // s.
  for (let t = 0; t < seconds; t += 1 / 60) {
    h.frame();
    for (let i = 0; i < 20; i++) await Promise.resolve();
  }
}

const shows = () => log.filter((l) => l.startsWith("show"));
/**
 * Null between popups, and also while the current entry is still loading, as its node is set only
 * after that.
 */
const name = () => PopupMgr.current?.node?.name ?? null;

describe("popup queue", () => {
  it("shows queued popups one after another, lowest priority number first", async () => {
    const results: PopupShowResult[] = [];
    const ask = (n: string, priority: number) =>
      PopupMgr.show(`popups/${n}`, {}, { priority }).then((r) => results.push(r));
    // A finds the manager idle and goes up at once, so its 5 is never compared with the others; B
    // and C queue and are sorted 1, 3.
    ask("A", 5);
    ask("B", 1);
    ask("C", 3);
    await run();
    expect(results).toEqual([PopupShowResult.Waiting, PopupShowResult.Waiting]);
    expect(PopupMgr.queue.map((e) => e.path)).toEqual(["popups/B", "popups/C"]);
    expect(shows()).toEqual(["show A"]);

    for (const next of ["B", "C", null]) {
      PopupMgr.hide();
      await run(0.3);
      // The close has ended and the 0.05 s pause is running. Closing A leaves two waiting and
      // closing B leaves one, so the manager stays locked; closing C leaves none.
      expect(PopupMgr.locked).toBe(next !== null);
      await run(0.5);
      expect(name()).toBe(next);
    }
    expect(shows()).toEqual(["show A", "show B", "show C"]);
    // A queued ask was answered Waiting; only the first ask's answer is Done.
    expect(results).toEqual([PopupShowResult.Waiting, PopupShowResult.Waiting, PopupShowResult.Done]);
    expect(PopupMgr.locked).toBe(false);
  });

  // Both queued popups have priority 0, and the sort is stable, so they keep the order in which
  // they were asked for.
  it("a show during the pause between two popups waits behind those already waiting", async () => {
    void PopupMgr.show("popups/A");
    void PopupMgr.show("popups/B");
    await run();
    PopupMgr.hide();
    await run(0.3); // A closed; the 0.05 s pause before B has begun
    expect(PopupMgr.current).toBeNull();
    expect(PopupMgr.locked).toBe(true);
    // No popup is current here; the lock alone makes this ask queue instead of overtaking B.
    expect(await PopupMgr.show("popups/C")).toBe(PopupShowResult.Waiting);
    await run(0.5);
    expect(name()).toBe("B");
    PopupMgr.hide();
    await run(1);
    expect(shows()).toEqual(["show A", "show B", "show C"]);
  });

  it("an immediate popup pushes the current one aside; it comes back with its options before the queue", async () => {
    void PopupMgr.show("popups/A", { text: "a-options" });
    // Priority -10 sorts ahead of the default 0, yet A must still return first, because next looks
    // at the pushed-aside popups before the queue.
    void PopupMgr.show("popups/C", {}, { priority: -10 });
    await run();
    const aNode = PopupMgr.current!.node;
    void PopupMgr.show("popups/I", {}, { immediately: true });
    await run();
    expect(name()).toBe("I");
    expect(PopupMgr.suspended.map((e) => e.path)).toEqual(["popups/A"]);
    expect(aNode!.active).toBe(false);
    PopupMgr.hide();
    await run(1);
    expect(name()).toBe("A");
    expect(PopupMgr.current!.node).toBe(aNode);
    PopupMgr.hide();
    await run(1);
    expect(name()).toBe("C");
    expect(log).toEqual([
      "init A a-options",
      "show A",
      "hide A (aside)",
      "init I",
      "show I",
      "hide I",
      "init A a-options",
      "show A",
      "hide A",
      "init C",
      "show C",
    ]);
  });

  // The finish callback returns early for a suspended hide, so the promise of the first show stays
  // open until the popup closes for good.
  it("the first show's answer comes when its popup has closed, even after being pushed aside", async () => {
    let answer: PopupShowResult | null = null;
    void PopupMgr.show("popups/A").then((r) => (answer = r));
    await run();
    void PopupMgr.show("popups/I", {}, { immediately: true });
    await run();
    PopupMgr.hide();
    await run(1);
    expect(answer).toBeNull();
    PopupMgr.hide();
    await run(1);
    expect(answer).toBe(PopupShowResult.Done);
  });
});

describe("cache modes", () => {
  async function showTwice(mode: PopupCacheMode): Promise<{ loads: number; nodes: (Node | null)[] }> {
    let loads = 0;
    // Called only when neither a kept node nor a kept prefab serves the path, so it counts real
    // loads.
    PopupMgr.loadStartCallback = () => loads++;
    const nodes: (Node | null)[] = [];
    for (let i = 0; i < 2; i++) {
      void PopupMgr.show("popups/A", {}, { mode });
      await run();
      nodes.push(PopupMgr.current!.node);
      PopupMgr.hide();
      await run();
    }
    return { loads, nodes };
  }

  // Frequent reuses the node. Normal destroys it but builds the next from the kept prefab, hence
  // one load and two nodes. Once releases the prefab as well, so the second showing loads again.
  it.each([
    [PopupCacheMode.Frequent, 1, true],
    [PopupCacheMode.Normal, 1, false],
    [PopupCacheMode.Once, 2, false],
  ])("mode %i: %i prefab load(s) for two showings; same node: %s", async (mode, loads, same) => {
    const r = await showTwice(mode);
    expect(r.loads).toBe(loads);
    expect(r.nodes[0] === r.nodes[1]).toBe(same);
    expect(r.nodes[0]!.isValid).toBe(same);
    expect(PopupMgr.nodeCache.has("popups/A")).toBe(same);
    expect(PopupMgr.prefabCache.has("popups/A")).toBe(mode !== PopupCacheMode.Once);
  });

  it("release drops a kept node and prefab; the next showing loads again", async () => {
    const r = await showTwice(PopupCacheMode.Frequent);
    // The prefab was loaded once and has one holder, so this release brings the count to 0 and the
    // asset leaves the bundle too.
    PopupMgr.release("popups/A");
    await run(0.1);
    expect(r.nodes[0]!.isValid).toBe(false);
    expect(PopupMgr.prefabCache.size + PopupMgr.nodeCache.size).toBe(0);
    expect(assetManager.getBundle("resources")!.get("popups/A")).toBeNull();
    void PopupMgr.show("popups/A");
    await run();
    expect(name()).toBe("A");
    // One instance served both earlier showings; the second was built after the release.
    expect(built.A).toBe(2);
  });
});

describe("failures", () => {
  // The first path fails in loading; the second loads, but its node has no controller.
  it.each([
    ["popups/Missing", "弹窗加载失败"],
    ["popups/Bare", "未找到弹窗组件"],
  ])("%s answers Failed with its warning and leaves the manager free", async (path, text) => {
    expect(await runUntil(PopupMgr.show(path))).toBe(PopupShowResult.Failed);
    expect(warn).toHaveBeenCalledWith("[PopupManager]", text, path);
    expect(PopupMgr.current).toBeNull();
    void PopupMgr.show("popups/A");
    await run();
    expect(name()).toBe("A");
  });

  // When Missing fails, fail calls next at once, and B follows without another hide.
  it("a queued popup that fails does not stall the ones behind it", async () => {
    void PopupMgr.show("popups/A");
    void PopupMgr.show("popups/Missing", {}, { priority: 1 });
    void PopupMgr.show("popups/B", {}, { priority: 2 });
    await run();
    PopupMgr.hide();
    await run(1);
    expect(name()).toBe("B");
    expect(PopupMgr.queue).toHaveLength(0);
  });

  // Null and undefined count as not given and pass silently. An array is an object to typeof, so
  // it takes a check of its own to be refused.
  it.each([
    [undefined, false],
    [null, false],
    [7, true],
    ["fast", true],
    [[1], true],
  ])("parameters %j give the defaults (warning: %s)", (params, warns) => {
    expect(PopupMgr.parseParams(params)).toEqual(new PopupParams());
    expect(warn.mock.calls.length > 0).toBe(warns);
    if (warns) expect(warn).toHaveBeenCalledWith("[PopupManager]", "弹窗参数无效，使用默认参数");
  });

  it("a partial record keeps what it has and gains the missing defaults", () => {
    const own = { priority: 4 };
    // The same object comes back with the defaults written into it, so a caller's record is
    // changed by the call.
    expect(PopupMgr.parseParams(own)).toBe(own);
    expect(own).toEqual({ priority: 4, mode: PopupCacheMode.Normal, immediately: false });
  });

  // Runs single frames until the promise settles, at most 120 of them, about 2 s of game time. If
  // it is still open then, the caller's await goes on waiting without frames.
  async function runUntil<T>(p: Promise<T>): Promise<T> {
    let done = false;
    void p.then(() => (done = true));
    for (let i = 0; i < 120 && !done; i++) await run(1 / 60);
    return p;
  }
});

describe("popup animation", () => {
  it("opens over the canvas and closes behind a touch blocker", async () => {
    // Frequent keeps the node after the close, so the last checks can still read the popup.
    void loadSimplePopupByUsingData("popups/A", "标题", "内容", PopupCacheMode.Frequent);
    await run(0.1);
    const popup = PopupMgr.current!.popup!;
    const node = PopupMgr.current!.node!;
    // After the reset no container is set, so the popup goes under the node found as Canvas, above
    // its other children.
    expect(node.parent).toBe(h.canvas);
    expect(node.siblingIndex).toBe(h.canvas.childrenCount - 1);
    expect(popup.options).toEqual({ title: "标题", content: "内容" });
    expect(PopupMgr.current!.params.mode).toBe(PopupCacheMode.Frequent);
    await run(0.5);
    expect(popup.background!.opacity).toBe(200);
    expect(popup.main!.scale.x).toBeCloseTo(1);
    expect(popup.main!.opacity).toBe(255);
    expect(popup.main!.getComponent(Label)!.string).toBe("标题");

    let clicks = 0;
    const ok = popup.main!.getChildByName("ok")!;
    ok.on("click", () => clicks++);
    h.tap(ok);
    expect(clicks).toBe(1);
    PopupMgr.hide();
    await run(0.1);
    // A third of the way through the 0.3 s close, the blocker lies over the button and the second
    // tap does not count.
    expect(popup.blocker!.active).toBe(true);
    h.tap(ok);
    expect(clicks).toBe(1);
    await run(0.4);
    expect(node.active).toBe(false);
    // The blocker must be down again, or the next showing of this kept node would take no touches.
    expect(popup.blocker!.active).toBe(false);
    expect(popup.main!.opacity).toBe(0);
  });
});
