import { beforeEach, expect, it } from "vitest";
import { director } from "../../engine";
import { Cache } from "../Cache";
import { BundleRegistry } from "./BundleRegistry";
import { describeProblem, installGameTables } from "./gameTables";
import { LoadJson, type LoadResult } from "./LoadJson";

beforeEach(() => {
  director.reset();
  Cache.reset();
  LoadJson.reset();
});

it("the shipped tables load through the resources bundle and pass their check", () => {
  installGameTables();
  BundleRegistry.install();
  const results: LoadResult[] = [];
  LoadJson.LoadResConfig((r) => results.push(r));
  for (let i = 0; i < 3; i++) director.tick(1 / 60);
  expect(results).toEqual([{ ok: true, missing: [], problems: [] }]);
  expect(Object.keys(LoadJson.GetJsonConfig("GuideTask")!)[0]).toBe("0");
  expect(LoadJson.GetJsonConfig("playerBasicAtttable")).toHaveProperty("p9");
});

it("a broken table is reported by table, row and column", () => {
  expect(
    describeProblem({ table: "GuideTask", row: "3", column: "reward_mission", message: "not a number" }),
  ).toBe("GuideTask row 3 column reward_mission: not a number");
  expect(describeProblem({ table: "staffName", row: null, column: null, message: "table missing" })).toBe(
    "staffName: table missing",
  );
});
