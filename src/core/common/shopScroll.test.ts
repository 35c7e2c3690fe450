/*
 * Checks the shop's opening scroll position against the shipped goods tables, so the expected
 * numbers depend on how many sections those tables give each tab. A position goes from goods kind
 * and tab to the ordered section names, then to the place of the wanted name among them. The
 * section order is also checked directly.
 */
import { describe, expect, it } from "vitest";
import { shippedTables } from "../../resources";
import { STATION_PLACES } from "../../resources/tables";
import { shopScrollPos } from "./shopScroll";
import { type ShopPlaced, shopSectionNames } from "./shopSections";

/**
 * Indexed by goods kind. Kinds 2 and 3 find undefined here, which does no harm because they return
 * 1 before the table is read.
 */
const TABLES = [shippedTables.goodsFurniture, shippedTables.goodsStaff] as unknown as Record<
  string,
  ShopPlaced
>[];

describe("shopScrollPos", () => {
  // Station tabs have seven sections: the second gives 2/7, rounded to 0.29, so 0.71, and an
  // unknown name takes the first place, 1 - 0.14 = 0.86. The third of five furniture sections
  // gives 1 - 0.6 = 0.4.
  it.each([
    ["a station on tab 0", 1, 0, "一号工位", 0.71],
    ["a station on tab 3, the last section: the bottom", 1, 3, "六号工位", 0],
    ["the first furniture section", 0, 0, "卧室壁画", 0.86],
    ["the last section of tab 2: the bottom", 0, 2, "卧室木柜", 0],
    ["a middle section of tab 1", 0, 1, "大厅植物", 0.4],
    ["a name not in the list counts as the first", 1, 0, "七号工位", 0.86],
    ["lounge goods", 2, 0, "一号机器", 1],
    ["broadcast-studio goods", 3, 1, "墙壁", 1],
    ["a furniture tab that does not exist", 0, 3, "卧室壁画", 1],
  ])("%s", (_name, kind, tab, name, pos) => {
    expect(shopScrollPos({ x: kind, y: tab }, name, TABLES[kind])).toBe(pos);
  });

  it("reads the sections the shop lists: the table's placements of the tab, in id order", () => {
    expect(shopSectionNames(TABLES[0], 0, 1)).toEqual([
      "卧室植物",
      "迎宾毯",
      "大厅植物",
      "卧室地板",
      "办公地板",
    ]);
    for (let tab = 0; tab < 4; tab++) expect(shopSectionNames(TABLES[1], 1, tab)).toEqual(STATION_PLACES);
    // A table whose texts are not those of the text set lists nothing: the shop opens at the top.
    expect(shopScrollPos({ x: 0, y: 2 }, "大廳前臺", TABLES[0], 1)).toBe(1);
    expect(shopScrollPos({ x: 0, y: 0 }, "卧室壁画", null)).toBe(1);
  });
});
