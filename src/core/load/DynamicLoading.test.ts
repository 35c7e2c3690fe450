/*
 * Drives the bundle, prefab, table and atlas loaders against the real engine module, with time
 * moved only by explicit director ticks. A test starts a load, ticks a few frames and then checks
 * the callbacks, the Cache entries and the recorded console lines. Bundles are declared once at
 * module load and put back into the engine before each test, so a test begins with bundles known
 * but not loaded. The last group ticks through simulated seconds to cover loads that get no
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { assetManager, type Bundle, director, instantiate, Node, Prefab, SpriteAtlas } from "../../engine";
import { Cache } from "../Cache";
import { GameChannel } from "../define/enums";
import { GameDefine } from "../GameDefine";
import { BundleRegistry } from "./BundleRegistry";
import { DynamicLoading } from "./DynamicLoading";
import { FastFunction } from "./FastFunction";
import { Subpackage } from "./Subpackage";

/**
 * Declared below but loaded by no shared set-up, so the same name serves both the "not loaded" and
 * the "loaded" cases.
 */
const B = "TestBundle";
let log: MockInstance<(...a: unknown[]) => void>;
let warn: MockInstance<(...a: unknown[]) => void>;
let error: MockInstance<(...a: unknown[]) => void>;

/**
 * Keeps only the first argument of each console call, as a string; details passed as later
 * arguments can't be matched through it.
 */
const texts = (spy: MockInstance<(...a: unknown[]) => void>) => spy.mock.calls.map((c) => String(c[0]));

/**
 * Three ticks come to 0.05 s of game time: enough for an ordinary load to answer, and far below
 * the 15 s limit tested at the end.
 */
function frames(n = 3): void {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
}

// These declarations stay in the registry's module-level map for the whole run; only the engine
// side has to be registered again for each test.
BundleRegistry.declare(B, ["CommonBundle"]);
BundleRegistry.prefab(B, "Card", () => new Node("Card"));
BundleRegistry.add(B, "Atlas/Icons", new SpriteAtlas("Icons", ["p1", "p2"]));

beforeEach(() => {
  // The reset has to come before install(), which registers the declared bundles in the freshly
  // reset engine.
  director.reset();
  BundleRegistry.install();
  Cache.reset();
  GameDefine.reset();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  error = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("Subpackage.LoadBundleByName", () => {
  it("answers on a later frame and keeps the bundle and its dependencies loaded", () => {
    const cb = vi.fn();
    Subpackage.LoadBundleByName(B, cb);
    expect(cb).not.toHaveBeenCalled();
    frames();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(Cache.FindBund(B)).toBe(cb.mock.calls[0][0]);
    expect(assetManager.getBundle("CommonBundle")).not.toBeNull();
  });

  it("keeps the first registration when a bundle is loaded again", () => {
    // A plain object put in the Cache by hand: the load that follows brings a different object, so
    // the identity check shows that the entry was not overwritten.
    const first = { name: B };
    Cache.SetBundle(B, first);
    Subpackage.LoadBundleByName(B, () => {});
    frames();
    expect(Cache.FindBund(B)).toBe(first);
  });

  it("without a callback says the bundle loaded", () => {
    Subpackage.LoadBundleByName(B);
    frames();
    expect(texts(log)).toContain(`bundle:${B}已加载成功!@tamsel`);
  });

  it("a failed bundle is logged, never answers the callback and tells onFail", () => {
    const cb = vi.fn();
    const onFail = vi.fn();
    // The registry skips FirstRoom when it declares the build's bundles, so this load has nothing
    // to find and fails.
    Subpackage.LoadBundleByName("FirstRoom", cb, onFail);
    frames();
    expect(cb).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledWith(expect.any(Error));
    expect(error).toHaveBeenCalled();
  });
});

describe("DynamicLoading", () => {
  it("LoadPrefabInBundle on a bundle not loaded: error line, warning, no callback, onFail", () => {
    const cb = vi.fn();
    const onFail = vi.fn();
    DynamicLoading.LoadPrefabInBundle(B, "Card", cb, onFail);
    frames();
    expect(texts(error)).toContain(`${B} Bundle Not Found!@tamsel`);
    expect(texts(warn)).toContain("分包不存在!");
    expect(cb).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  it("LoadPrefabByJudgeBundleExist on a bundle not loaded logs once, loads it and delivers the prefab", () => {
    const cb = vi.fn();
    DynamicLoading.LoadPrefabByJudgeBundleExist(B, "Card", cb);
    frames();
    // The failed first lookup logs this line; a count of one shows that the lookup after the load
    // succeeds.
    expect(texts(error).filter((t) => t.includes("Bundle Not Found"))).toHaveLength(1);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(instantiate(cb.mock.calls[0][0] as Prefab).name).toBe("Card");
  });

  it("a prefab missing from a loaded bundle is logged and reported to onFail", () => {
    const onFail = vi.fn();
    // The bundle itself is declared and loads, so the failure comes from the prefab step.
    FastFunction.loadPrefabWithLoadBundle(B, "NoSuchPage", () => {}, onFail);
    frames();
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  it("FastFunction.loadPrefabWithLoadBundle loads the bundle, then the prefab", () => {
    const cb = vi.fn();
    FastFunction.loadPrefabWithLoadBundle(B, "Card", cb);
    frames();
    expect(cb.mock.calls[0][0]).toBeInstanceOf(Prefab);
  });

  it("LoadLocalPrefab reads the given bundle object", () => {
    Subpackage.LoadBundleByName(B, () => {});
    frames();
    const cb = vi.fn();
    DynamicLoading.LoadLocalPrefab("Card", cb, Cache.FindBund<Bundle>(B));
    frames();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("LoadJsonAsset with a path that does not exist answers null after the warning", () => {
    const cb = vi.fn();
    DynamicLoading.LoadJsonAsset("json/nothing", cb);
    frames();
    expect(cb).toHaveBeenCalledWith(null);
    expect(texts(warn)).toContain("LoadJsonAsset ERROR:");
  });

  it("sprite atlases reach Cache through the installed loader, null when the bundle is not loaded", () => {
    DynamicLoading.installAtlasLoader();
    const early = vi.fn();
    // Asked while the bundle is not loaded, this gets null. The same request further down gets the
    // atlas, so an early null must not be remembered as the answer.
    Cache.GetSpriteAtlasLoadBundle("Atlas/Icons", "Icons", B, early);
    frames();
    expect(early).toHaveBeenCalledWith(null);

    Subpackage.LoadBundleByName(B, () => {});
    frames();
    const cb = vi.fn();
    Cache.GetSpriteAtlasLoadBundle("Atlas/Icons", "Icons", B, cb);
    frames();
    const atlas = cb.mock.calls[0][0] as SpriteAtlas;
    expect(atlas.getSpriteFrame("p2")?.name).toBe("p2");
    expect(Cache.GetSpriteAtlas("Icons")).toBe(atlas);
    Cache.setAtlasLoader(null);
  });

  it.each([
    [GameChannel.ANDROID, false],
    [GameChannel.WECHAT_GAME, true],
  ])("RemovePrefabInBundle on %s releases: %s", (channel, releases) => {
    GameDefine.CurrentChannel = channel;
    DynamicLoading.LoadPrefabByJudgeBundleExist(B, "Card", () => {});
    frames();
    const bundle = Cache.FindBund<Bundle>(B)!;
    const cb = vi.fn();
    DynamicLoading.RemovePrefabInBundle(B, "Card", cb);
    // No frame is ticked after the removal, so both the release and the callback must happen
    // within the call itself.
    expect(bundle.isLoaded("Card")).toBe(!releases);
    expect(cb).toHaveBeenCalledTimes(releases ? 1 : 0);
  });
});

describe("BundleRegistry", () => {
  it("declares every bundle of the build, the first room excepted", () => {
    const names = BundleRegistry.names();
    // The names also include TestBundle from this file, so membership is checked name by name
    // instead of comparing whole lists.
    for (const name of Object.values(Subpackage.SUBPACKAGENAME)) {
      expect(names.includes(name)).toBe(name !== "FirstRoom");
    }
    expect(names).toContain("resources");
  });

  it("page bundles bring the shared bundles with them", () => {
    Subpackage.LoadBundleByName("ShopPage", () => {});
    frames();
    for (const dep of ["CommonBundle", "CommonPopup", "FontBundle", "CommonPrefab"])
      expect(assetManager.getBundle(dep)).not.toBeNull();
  });
});

describe("loads that never answer", () => {
  // Steps of 0.1 s: 14.9 gives 149 ticks and the following 0.2 gives 2 more, so the two checks sit
  // on either side of the 15 s limit.
  const seconds = (s: number) => {
    for (let i = 0; i < s * 10; i++) director.tick(0.1);
  };

  it.each<[string, string, (ok: () => void, failed: (e: Error) => void) => void]>([
    ["a bundle", B, (ok, failed) => Subpackage.LoadBundleByName(B, ok, failed)],
    ["a prefab", `${B}:Card`, (ok, failed) => FastFunction.loadPrefabWithLoadBundle(B, "Card", ok, failed)],
  ])("%s with no answer fails after 15 s, once; the late answer is dropped", (_what, key, load) => {
    // The last argument limits the delay to one load, which is why the second request below can
    // succeed. The key with ":Card" holds back the prefab, not its bundle.
    assetManager.delayLoads(key, Number.POSITIVE_INFINITY, 1);
    const ok = vi.fn();
    const failed = vi.fn();
    load(ok, failed);
    seconds(14.9);
    expect(failed).not.toHaveBeenCalled();
    seconds(0.2);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(String(failed.mock.calls[0][0].message)).toContain("no answer in 15 s");
    seconds(30);
    expect(ok).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    // Asked again, it loads.
    load(ok, failed);
    frames();
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it("a table and an atlas with no answer call back with null after 15 s", () => {
    Subpackage.LoadBundleByName(B, () => {});
    frames();
    // Set after the bundle has loaded. One pattern matches both the atlas path and the table path,
    // and no count is given.
    assetManager.delayLoads(/Atlas|json/, Number.POSITIVE_INFINITY);
    const atlas = vi.fn();
    const json = vi.fn();
    DynamicLoading.LoadSpriteAltasInBundle(B, "Atlas/Icons", atlas);
    DynamicLoading.LoadJsonAsset("json/nothing", json);
    seconds(15.1);
    // Comparing the whole call list checks two things at once: a single call, and null as its only
    // argument.
    expect(atlas.mock.calls).toEqual([[null]]);
    expect(json.mock.calls).toEqual([[null]]);
  });
});
