/*
 * Follows loading from the boot to its users: tables read through LoadJson, a staff name drawn
 * from them, a prefab fetched by the shared helpers, and the texts given for failures. Each test
 * starts from a reset engine and Cache. Those that load something ask first, then tick the
 * director by hand before they read the answer; the last two only format given values and tick
 * nothing.
 */
import { beforeEach, expect, it, vi } from "vitest";
import { director, instantiate, Node } from "../../engine";
import { Cache } from "../Cache";
import { Common } from "../common/Common";
import { services } from "../services";
import { BundleRegistry } from "./BundleRegistry";
import { installLoading } from "./boot";
import { describeProblem } from "./gameTables";
import { describeLoadFailure, LoadJson, type LoadResult } from "./LoadJson";

BundleRegistry.prefab("BootTest", "Thing", () => new Node("Thing"));

/**
 * Three ticks move the game clock 0.05 s, far short of the 15 s load deadline.
 */
function frames(n = 3): void {
  for (let i = 0; i < n; i++) director.tick(1 / 60);
}

// Cache is emptied too, since the staff name test expects localHaveName to hold exactly the one
// name it drew.
beforeEach(() => {
  director.reset();
  Cache.reset();
  installLoading();
});

it("after the boot the shipped tables load through the resources bundle and pass their check", () => {
  const results: LoadResult[] = [];
  LoadJson.LoadResConfig((r) => results.push(r));
  frames();
  expect(results).toEqual([{ ok: true, missing: [], problems: [] }]);
  expect(describeLoadFailure(results[0])).toBe("");
  // Integer-like keys of an object are listed in ascending order, so 0 leads whatever order the
  // file has.
  expect(Object.keys(LoadJson.GetJsonConfig("GuideTask")!)[0]).toBe("0");
  expect(LoadJson.GetJsonConfig("playerBasicAtttable")).toHaveProperty("p9");
});

it("after the boot a staff name comes from the staffName table and is kept as localHaveName", () => {
  LoadJson.LoadResConfig(() => {});
  frames();
  const rows = Object.values(LoadJson.GetJsonConfig("staffName") as Record<string, Record<string, string>>);
  const name = Common.getRandomName(0);
  const head = rows.find((r) => name.startsWith(r.NameHead))?.NameHead ?? "";
  // What is left after the matched head must be a whole NameTial, though it may come from another
  // row than the head.
  expect(rows.map((r) => r.NameTial)).toContain(name.slice(head.length));
  expect(Cache.getLocalData("localHaveName")).toEqual([name]);
  expect(rows.map((r) => r.NameMidd)).toContain(Common.getRandomName(1).slice(1));
});

it("after the boot the shared helpers load prefabs through the bundles", () => {
  const got = vi.fn();
  services.loader.loadPrefab("BootTest", "Thing", got);
  frames();
  expect(instantiate(got.mock.calls[0][0]).name).toBe("Thing");
});

it("failures read as one clear message for the start page", () => {
  expect(describeLoadFailure({ ok: false, missing: ["staffName", "GuideTask"], problems: [] })).toBe(
    "游戏数据加载失败（2个配置表），请检查网络后重试。",
  );
  expect(describeLoadFailure({ ok: false, missing: [], problems: ["x"] })).toContain("游戏数据有误");
});

it("a broken table is described by table, row and column", () => {
  expect(
    describeProblem({ table: "GuideTask", row: "3", column: "reward_mission", message: "not a number" }),
  ).toBe("GuideTask row 3 column reward_mission: not a number");
  // A null row or column drops out, leaving only the table before the colon.
  expect(describeProblem({ table: "staffName", row: null, column: null, message: "table missing" })).toBe(
    "staffName: table missing",
  );
});
