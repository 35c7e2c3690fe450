/*
 * Checks how the shared asset manager loads bundles and the assets in them. Two linked bundles are
 * registered before each test, and a request is followed by director ticks, since answers arrive
 * on frames and not inside the call. The first group covers order, release, failures and the
 * switches that delay or shuffle answers. The second covers loads that wait for code: there
 * promises have to settle first, and only then can a tick deliver the answer, so the awaits before
 * a tick matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  assetManager,
  type Bundle,
  director,
  instantiate,
  JsonAsset,
  Node,
  Prefab,
  Scene,
  SeededRandom,
  SpriteAtlas,
  SpriteFrame,
} from "./index";

beforeEach(() => {
  director.reset();
  director.runScene(new Scene());
  // Built anew before each test, so assets are not shared between tests.
  assetManager.registerBundle({
    name: "CommonBundle",
    assets: { "Repeat/Repeat": new SpriteAtlas("Repeat", ["p1", "p2"]) },
  });
  assetManager.registerBundle({
    name: "HomePage",
    deps: ["CommonBundle"],
    assets: {
      "Home/HomePage": new Prefab("HomePage", () => {
        const n = new Node("HomePage");
        new Node("Top").parent = n;
        return n;
      }),
      "json/a": new JsonAsset("a", { 1: { id: 1 } }),
      "json/b": new JsonAsset("b", { 2: { id: 2 } }),
      "pic/x": new SpriteFrame("x"),
    },
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The returned object is filled in when the answer comes, so a test reads it again after a tick.
 * calls shows both an early answer and a repeated one.
 */
function load(name: string): { bundle: Bundle | null; err: Error | null; calls: number } {
  const out = { bundle: null as Bundle | null, err: null as Error | null, calls: 0 };
  assetManager.loadBundle(name, (err, b) => {
    out.calls++;
    out.err = err;
    out.bundle = b;
  });
  return out;
}

describe("asset bundles", () => {
  it("answer on a later frame, never inside the call, with dependencies loaded first", () => {
    const r = load("HomePage");
    expect(r.calls).toBe(0);
    director.tick(0.016);
    expect(r.calls).toBe(1);
    expect(r.err).toBeNull();
    // Only HomePage was asked for; its dependency came with it.
    expect(assetManager.getBundle("CommonBundle")).not.toBeNull();
    let got: Prefab | null = null;
    // A loaded bundle does not mean loaded assets: the prefab needs its own request and one more
    // frame.
    r.bundle!.load("Home/HomePage", Prefab, (_e, p) => (got = p));
    expect(got).toBeNull();
    director.tick(0.016);
    const node = instantiate(got!);
    expect(node.getChildByName("Top")).not.toBeNull();
    expect(instantiate(got!)).not.toBe(node);
    // an already loaded bundle still answers later
    const again = load("HomePage");
    expect(again.calls).toBe(0);
    director.tick(0.016);
    expect(again.bundle).toBe(r.bundle);
  });
  it("loadDir answers the folder's assets of the kind; get works only while loaded", () => {
    load("HomePage");
    director.tick(0.016);
    const b = assetManager.getBundle("HomePage")!;
    // The asset is registered, but get answers null until a load has marked its path as loaded.
    expect(b.get("json/a", JsonAsset)).toBeNull();
    let names: string[] = [];
    b.loadDir("json", JsonAsset, (_e, list) => (names = list.map((a) => a.name)));
    director.tick(0.016);
    expect(names).toEqual(["a", "b"]);
    expect(b.get("json/a", JsonAsset)?.json).toEqual({ 1: { id: 1 } });
    // Takes away only the loaded mark. The asset stays in the bundle's list and could be loaded
    // again.
    b.release("json/a");
    expect(b.get("json/a")).toBeNull();
    let empty: unknown[] | null = null;
    // A folder without assets is a success with an empty list, not an error.
    b.loadDir("nothing", (_e, list) => (empty = list));
    director.tick(0.016);
    expect(empty).toEqual([]);
  });
  it("missing bundles, paths of the wrong kind and switched faults fail with a console message", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const r = load("Nope");
    director.tick(0.016);
    expect(r.err?.message).toContain('"Nope" is not registered');
    load("HomePage");
    director.tick(0.016);
    const b = assetManager.getBundle("HomePage")!;
    const errs: (Error | null)[] = [];
    // The path exists but holds a SpriteFrame, so asking for a Prefab fails just as a missing path
    // does.
    b.load("pic/x", Prefab, (e) => errs.push(e));
    b.load("pic/missing", (e) => errs.push(e));
    // A string key must equal "<bundle>:<path>" exactly, so json/b still loads.
    assetManager.failLoads("HomePage:json/a");
    b.load("json/a", JsonAsset, (e) => errs.push(e));
    b.load("json/b", JsonAsset, (e) => errs.push(e));
    director.tick(0.016);
    expect(errs.map((e) => (e ? "err" : "ok"))).toEqual(["err", "err", "err", "ok"]);
    // One message for the unregistered bundle and one for each of the three failed assets.
    expect(err).toHaveBeenCalledTimes(4);
    expect(String(err.mock.calls[0][0])).toContain("load failed");
  });
  it("can delay and shuffle answers", () => {
    load("HomePage");
    director.tick(0.016);
    const b = assetManager.getBundle("HomePage")!;
    // Three frames on top of the usual one: a is due on the fourth tick from here, while b answers
    // on the first.
    assetManager.delayLoads(/json\/a/, 3);
    const order: string[] = [];
    b.load("json/a", () => order.push("a"));
    b.load("json/b", () => order.push("b"));
    director.tick(0.016);
    expect(order).toEqual(["b"]);
    director.tick(0.016);
    director.tick(0.016);
    expect(order).toEqual(["b"]);
    director.tick(0.016);
    expect(order).toEqual(["b", "a"]);
    // Removes the delay, and would remove a shuffle too, so it has to come before shuffleAnswers.
    assetManager.clearFaults();
    assetManager.shuffleAnswers(new SeededRandom(3));
    // Holds one joined string per distinct order, so a size above 1 proves that the order changed
    // between rounds. The seed makes the draws repeatable.
    const seen = new Set<string>();
    for (let round = 0; round < 10; round++) {
      const o: string[] = [];
      for (const p of ["json/a", "json/b", "pic/x"]) b.load(p, () => o.push(p));
      director.tick(0.016);
      seen.add(o.join());
    }
    expect(seen.size).toBeGreaterThan(1);
  });
});

describe("a bundle's code", () => {
  // The loaders are fields of the shared manager; left set, they would make loads in later tests
  // wait or fail.
  afterEach(() => {
    assetManager.codeLoader = null;
    assetManager.assetCodeLoader = null;
  });

  it("of one asset, declared after the bundle loaded, is waited for by that asset's loads alone", async () => {
    const r = load("HomePage");
    director.tick(0.016);
    const bundle = r.bundle!;
    let release = () => {};
    // Stands for a script still loading; the test decides when it arrives by calling release.
    const code = new Promise<void>((ok) => {
      release = ok;
    });
    // Gives a promise for the late page alone; null lets the other assets load at once.
    assetManager.assetCodeLoader = (b, path) => (b === "HomePage" && path.startsWith("Late") ? code : null);
    const got: string[] = [];
    bundle.load("Late/Page", Prefab, (err, p) => got.push(err ? `error ${err.message}` : `page ${p.name}`));
    bundle.load("pic/x", SpriteFrame, (err) => got.push(err ? "x failed" : "x"));
    director.tick(0.016);
    // The page's load is not even queued yet, as it waits for the promise, so this tick answers
    // the sprite alone.
    expect(got).toEqual(["x"]);
    // The code arrives and declares its prefab in the loaded bundle.
    assetManager.registerBundle({
      name: "HomePage",
      deps: ["CommonBundle"],
      assets: { "pic/x": new SpriteFrame("x"), "Late/Page": new Prefab("Page", () => new Node("Page")) },
    });
    // Registering again updates the loaded bundle in place, so references held before the code
    // arrived see the new page.
    expect(assetManager.getBundle("HomePage")).toBe(bundle);
    // The path is in the new list too, so it keeps its loaded mark.
    expect(bundle.isLoaded("pic/x")).toBe(true);
    expect(bundle.isLoaded("Home/HomePage")).toBe(false);
    release();
    // The awaits let the settled promise pass through Promise.all and queue the load; a tick
    // before that would find nothing to answer.
    await code;
    await Promise.resolve();
    director.tick(0.016);
    expect(got).toEqual(["x", "page Page"]);

    vi.spyOn(console, "error").mockImplementation(() => {});
    assetManager.assetCodeLoader = (_b, path) =>
      path === "Gone" ? Promise.reject(new Error("offline")) : null;
    const dir: string[] = [];
    // A failed folder load hands over an empty list, not null, so reading its length is fine.
    bundle.loadDir("Gone", (err, list) => dir.push(err ? `failed, ${list.length} assets` : "loaded"));
    await Promise.resolve();
    await Promise.resolve();
    // The rejection has been handled by now, but the failure is still held back for the next frame
    // like other answers.
    expect(dir).toEqual([]);
    director.tick(0.016);
    expect(dir).toEqual(["failed, 0 assets"]);
  });

  it("is waited for, the bundle's and its dependencies'; a failure answers on a frame as a failed bundle", async () => {
    const asked: string[] = [];
    let release = () => {};
    const common = new Promise<void>((ok) => {
      release = ok;
    });
    assetManager.codeLoader = (name) => {
      asked.push(name);
      return name === "CommonBundle" ? common : null;
    };
    const r = load("HomePage");
    // Both loaders are asked inside the call, dependencies first.
    expect(asked).toEqual(["CommonBundle", "HomePage"]);
    director.tick(0.016);
    // HomePage has no code to wait for, but its dependency does, and that holds back the whole
    // bundle.
    expect(r.calls).toBe(0);
    release();
    await common;
    await Promise.resolve();
    director.tick(0.016);
    expect(r.calls).toBe(1);
    expect(r.bundle?.name).toBe("HomePage");

    vi.spyOn(console, "error").mockImplementation(() => {});
    // The bundle is already loaded at this point, yet a rejected code promise still makes the new
    // request fail with a null bundle.
    assetManager.codeLoader = (name) => (name === "HomePage" ? Promise.reject(new Error("offline")) : null);
    const failed = load("HomePage");
    await Promise.resolve();
    await Promise.resolve();
    expect(failed.calls).toBe(0);
    director.tick(0.016);
    expect(failed.calls).toBe(1);
    expect(failed.bundle).toBeNull();
    // The message names the bundle and ends with the reason taken from the rejected promise.
    expect(failed.err?.message).toBe('the code of bundle "HomePage" did not load: offline');
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining("bundle load failed"));
  });
});
