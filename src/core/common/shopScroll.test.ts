import { describe, expect, it } from "vitest";
import { shopScrollPos, shopSectionNames } from "./shopScroll";

describe("shopScrollPos", () => {
  it.each([
    ["a station on tab 0", 1, 0, "一号工位", 0, 0.71],
    ["a station on tab 3", 1, 3, "六号工位", 0, 0],
    ["the first furniture section", 0, 0, "卧室壁画", 0, 0.86],
    ["the last section of tab 2", 0, 2, "卧室木柜", 0, 0],
    ["a middle section of tab 1", 0, 1, "大厅植物", 0, 0.4],
    ["a name not in the list counts as the first", 1, 0, "七号工位", 0, 0.86],
    ["lounge goods", 2, 0, "一号机器", 0, 1],
    ["broadcast-studio goods", 3, 1, "墙壁", 0, 1],
    ["a furniture tab that does not exist", 0, 3, "卧室壁画", 0, 1],
    ["traditional text set", 0, 2, "大廳前臺", 1, 0.5],
    ["traditional station", 1, 1, "一號工位", 1, 0.71],
  ])("%s", (_name, kind, tab, name, textState, pos) => {
    expect(shopScrollPos({ x: kind, y: tab }, name, textState)).toBe(pos);
  });

  it.each([
    [0, 0],
    [0, 1],
    [0, 2],
    [1, 0],
    [1, 3],
  ])("kind %d tab %d has as many sections in both text sets", (kind, tab) => {
    expect(shopSectionNames(kind, tab, 1)?.length).toBe(shopSectionNames(kind, tab)?.length);
  });
});
