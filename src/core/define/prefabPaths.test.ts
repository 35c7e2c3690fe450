/*
 * Pins the prefab path table by its size, a few exact entries and its underscore names. The table
 * is read directly and compared with the one GameDefine exposes.
 */
import { describe, expect, it } from "vitest";
import { GameDefine } from "../GameDefine";
import { PrefabPath } from "./prefabPaths";

describe("prefab paths", () => {
  it("names 59 distinct prefabs, reached through GameDefine", () => {
    const values = Object.values(PrefabPath);
    expect(values).toHaveLength(59);
    // A Set drops repeats, so two keys sharing one path would give 58 here.
    expect(new Set(values).size).toBe(59);
    expect(GameDefine.PrefabPath).toBe(PrefabPath);
  });

  it.each([
    ["Sign", "SignInPage"],
    ["WorkTopPage", "WorkTop5Page"],
    ["SkillpicLayout", "picLayout"],
    ["StaffHireSuccess", "Staff_Hire_Success/Staff_Hire_Success"],
    ["LoadingAnimation", "Home/LoadingAnimation"],
  ] as const)("%s is %s", (key, path) => {
    expect(PrefabPath[key]).toBe(path);
  });

  it("list items end in an underscore so copies can take their index", () => {
    const items = Object.values(PrefabPath).filter((p) => p.endsWith("_"));
    // Both sides are sorted, so declaration order does not matter, but a new path ending in an
    // underscore must be added here.
    expect(items.sort()).toEqual(
      [
        "DeliveryFrame_",
        "FansMesFram_",
        "GoodsLayout_",
        "Goods_",
        "OtherPlayersFrame_",
        "StaffInfo_",
        "TaskFrame_",
        "VideoCreation_",
      ].sort(),
    );
  });
});
