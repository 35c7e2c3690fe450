/*
 * Checks how the configuration tables are loaded, retried, validated and shared, using fixture
 * tables registered in place of the shipped ones. Loads are answered as the engine's director is
 * ticked, so a test starts a load, advances some frames and then looks at the callback and the
 * stored tables. LoadJson, Cache and the engine keep static state, which is rebuilt before each
 * test so that no test sees another's tables. The second group starts from a finished load and
 * looks at the table contents.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { assetManager, director, type JsonAsset, SeededRandom } from "../../engine";
import { Cache } from "../Cache";
import { BundleRegistry } from "./BundleRegistry";
import { JsonNameArr } from "./JsonNameArr";
import { LoadJson, type LoadResult } from "./LoadJson";
import { fixtureTables } from "./testTables";

const NAME_FILE = "json/员工名册-name";
/**
 * Kept in a variable because the missing-file test reads its recorded calls.
 */
let warn: MockInstance<(...a: unknown[]) => void>;

/**
 * Ticks the engine n times at 1/60 of a second, which is what lets pending answers arrive.
 */
function frames(n = 3): void {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
}

beforeEach(() => {
  director.reset();
  BundleRegistry.tables(fixtureTables());
  BundleRegistry.install();
  Cache.reset();
  LoadJson.reset();
  // Needs its own call, since LoadJson.reset leaves the validator in place and one set by an
  // earlier test would run here.
  LoadJson.setValidator(null);
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("LoadJson.LoadResConfig", () => {
  it("answers once, on a later frame, with every table kept by key and by index", () => {
    const calls: LoadResult[] = [];
    LoadJson.LoadResConfig((r) => calls.push(r));
    // No frame has passed yet, so an answer here would mean the callback ran inside the call
    // itself.
    expect(calls).toHaveLength(0);
    expect(LoadJson.isLoading).toBe(true);
    frames(5);
    expect(calls).toEqual([{ ok: true, missing: [], problems: [] }]);
    for (const [i, { key }] of JsonNameArr.entries()) {
      expect(LoadJson.GetJsonConfig(key)).not.toBeNull();
      // Compared by identity: index and key must lead to the same object, not to equal copies.
      expect(LoadJson.GetJsonConfig(i)).toBe(LoadJson.GetJsonConfig(key));
    }
    expect(LoadJson.GetJsonConfig("noSuchTable")).toBeUndefined();
    // The last valid index is 38, so 39 is the first one past the end.
    expect(LoadJson.GetJsonConfig(39)).toBeUndefined();
  });

  it("whatever order the answers come in, it answers once, after the last", () => {
    // The fixed seed keeps the shuffled order the same on every run.
    assetManager.shuffleAnswers(new SeededRandom(7));
    // Holds back one table, so the load is still open after 3 frames and complete by 8 in total.
    assetManager.delayLoads(/staffProps$/, 4);
    const cb = vi.fn();
    LoadJson.LoadResConfig(cb);
    frames(3);
    expect(cb).not.toHaveBeenCalled();
    frames(5);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("with one file missing answers once, names it, and keeps its key null", () => {
    BundleRegistry.remove("resources", NAME_FILE);
    const cb = vi.fn();
    LoadJson.LoadResConfig(cb);
    frames(5);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toEqual({ ok: false, missing: ["staffName"], problems: [] });
    expect(LoadJson.GetJsonConfig("staffName")).toBeNull();
    expect(LoadJson.GetJsonConfig("staffLevel")).not.toBeNull();
    // This label comes from DynamicLoading.LoadJsonAsset, which turns the failure into a null
    // table.
    expect(warn.mock.calls.some((c) => c[0] === "LoadJsonAsset ERROR:")).toBe(true);
  });

  it("a retry after a failure asks only for the missing tables and keeps the loaded ones", () => {
    // The failure applies to one load only, so the first attempt loses the table and the retry
    // gets it.
    assetManager.failLoads(`resources:${NAME_FILE}`, "offline", 1);
    LoadJson.LoadResConfig();
    frames(5);
    const kept = LoadJson.GetJsonConfig("staffLevel");
    // Spied on after the first load has finished, so only the requests of the retry are counted.
    const load = vi.spyOn(assetManager.getBundle("resources")!, "load");
    const cb = vi.fn();
    LoadJson.LoadResConfig(cb);
    // Holds without a tick because the resources bundle is already loaded and the request goes out
    // within the call.
    expect(load).toHaveBeenCalledTimes(1);
    expect(load.mock.calls[0][0]).toBe(NAME_FILE);
    frames(3);
    expect(cb).toHaveBeenCalledWith({ ok: true, missing: [], problems: [] });
    expect(LoadJson.GetJsonConfig("staffLevel")).toBe(kept);
    expect(LoadJson.GetJsonConfig("staffName")).toEqual({
      "1": { id: 1, name: "staffName" },
      "2": { id: 2, name: "staffName" },
    });
  });

  it("a second call while the first is loading waits for the first instead of answering onto empty tables", () => {
    const seen: (unknown | undefined)[] = [];
    LoadJson.LoadResConfig();
    // The table is read inside the callback, so an answer given too early would record undefined.
    LoadJson.LoadResConfig(() => seen.push(LoadJson.GetJsonConfig("staffLevel")));
    expect(seen).toEqual([]);
    frames(5);
    expect(seen).toHaveLength(1);
    expect(seen[0]).not.toBeNull();
    expect(seen[0]).not.toBeUndefined();
  });

  it("after a complete load a further call answers at once with the same result", () => {
    LoadJson.LoadResConfig();
    frames(5);
    const cb = vi.fn();
    LoadJson.LoadResConfig(cb);
    // No frames are run in between: a complete result is passed on synchronously.
    expect(cb).toHaveBeenCalledWith(LoadJson.lastResult);
  });

  it("runs the validator once everything has loaded; its findings make the result a failure", () => {
    // Reports its finding only if it sees the "GuideTask" key, which also proves the tables are
    // handed over by key.
    const validator = vi.fn((tables: Readonly<Record<string, unknown>>) =>
      "GuideTask" in tables ? ["GuideTask row 3: reward is not a number"] : [],
    );
    LoadJson.setValidator(validator);
    const cb = vi.fn();
    LoadJson.LoadResConfig(cb);
    frames(5);
    expect(validator).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith({
      ok: false,
      missing: [],
      problems: ["GuideTask row 3: reward is not a number"],
    });
  });

  it("does not run the validator over a set with a table missing", () => {
    const validator = vi.fn(() => []);
    LoadJson.setValidator(validator);
    BundleRegistry.remove("resources", NAME_FILE);
    LoadJson.LoadResConfig();
    frames(5);
    expect(validator).not.toHaveBeenCalled();
  });

  it("drops answers of a load begun before a reset", () => {
    const cb = vi.fn();
    LoadJson.LoadResConfig(cb);
    // The reset empties the waiting list and raises the generation, so late answers neither call
    // back nor store a table.
    LoadJson.reset();
    frames(5);
    expect(cb).not.toHaveBeenCalled();
    expect(LoadJson.GetJsonConfig("staffLevel")).toBeUndefined();
  });
});

describe("shared tables", () => {
  // Runs after the file-level setup, so the load starts from freshly reset state.
  beforeEach(() => {
    LoadJson.LoadResConfig();
    frames(5);
  });

  it("hands every reader the same table, so a column added by one is seen by the next", () => {
    const row = LoadJson.GetJsonConfig<Record<string, Record<string, unknown>>>("goodsStaff")!["1"];
    // Written straight into the row, with no SetJsonConfig, and the next read must still see it.
    row.state = 0;
    expect(LoadJson.GetJsonConfig<Record<string, Record<string, unknown>>>("goodsStaff")!["1"].state).toBe(0);
  });

  it("shares nothing with the engine's asset", () => {
    const asset = BundleRegistry.get("resources", "json/商品员工-goodsStaff") as JsonAsset;
    // Checked before the write as well, to show that the column is not already in the fixture.
    expect((asset.json as Record<string, Record<string, unknown>>)["1"]).not.toHaveProperty("state");
    LoadJson.GetJsonConfig<Record<string, Record<string, unknown>>>("goodsStaff")!["1"].state = 0;
    expect((asset.json as Record<string, Record<string, unknown>>)["1"]).not.toHaveProperty("state");
  });

  it("iterates rows in ascending id order, GuideTask from row 0", () => {
    // JavaScript lists integer-like keys in ascending numeric order, so "2" comes before "10",
    // unlike in a text sort.
    expect(Object.keys(LoadJson.GetJsonConfig("GuideTask")!)).toEqual(["0", "2", "10"]);
  });

  it("keeps the one-record table whole", () => {
    // This table is a single record with fields at the top level, not rows keyed by id.
    expect(LoadJson.GetJsonConfig("playerBasicAtttable")).toEqual({ id: 1, lv: 1, gold: 0, p1: { lv: 1 } });
  });
});
