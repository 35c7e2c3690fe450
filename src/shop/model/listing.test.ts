/*
 * Checks how a goods table becomes what the shop shows: the id gives the kind, the kind's tab
 * names split the rows, rows group into sections, and the guide progress plus the goods entries
 * give each cell its mark. buildShopTab runs that whole path, while the earlier blocks test its
 * steps alone. The order of sections and rows matters beyond display, because stationPlacementOf
 * turns the same positions into station and slot numbers.
 */
import { describe, expect, it } from "vitest";
import { STATION_PLACES } from "../../resources/tables";
import { GetInedxByGoodsId, goodsLevelNumber, rowsInIdOrder, shopTabNames } from "./goods";
import {
  buildShopTab,
  goodsCell,
  isOpenByGuide,
  sectionsOfTab,
  splitKindByTab,
  stationPlacementOf,
} from "./listing";
import type { GoodsStateItem } from "./records";
import { furnitureTable, guideAt, guideEnd, kindTables, stationTable } from "./testGoods";

describe("goods kinds", () => {
  // A range leaves out its lower thousand and includes its upper one: 37000 has no kind, while
  // 38000 is still kind 0 and 38001 is the first of kind 2.
  it.each([
    [37001, 0],
    [37000, -1],
    [38000, 0],
    [38001, 2],
    [32000, -1],
    [32001, 1],
    [33000, 1],
    [39001, 3],
    [40000, 3],
    [40001, -1],
    [0, -1],
  ])("id %i is kind %i", (id, kind) => {
    expect(GetInedxByGoodsId(id)).toBe(kind);
  });

  it("names the tabs per kind and text state, and no tabs for other kinds", () => {
    expect([0, 1, 2, 3].map((k) => shopTabNames(k).length)).toEqual([3, 4, 4, 2]);
    // Tab names are also lookup keys: stationPlacementOf finds a row's tab by comparing zs_type
    // with them, so the text state must match the language of the table.
    expect(shopTabNames(0, 1)).toEqual(["牆壁", "地面", "傢俱"]);
    expect(shopTabNames(-1)).toEqual([]);
    expect(shopTabNames(4)).toEqual([]);
  });

  it("walks a table in numeric id order and reads level numbers", () => {
    // In text order "9" would come last, after "32010"; the walk has to put it first. The cast
    // lets rows with nothing but an id stand for full goods rows.
    const t = { "32010": { id: 32010 }, "9": { id: 9 }, "32002": { id: 32002 } } as never;
    expect(rowsInIdOrder(t).map((r: { id: number }) => r.id)).toEqual([9, 32002, 32010]);
    expect([goodsLevelNumber("lv.3"), goodsLevelNumber(""), goodsLevelNumber(undefined)]).toEqual([
      3,
      null,
      null,
    ]);
  });
});

describe("lock rule by guide task", () => {
  // open_mission of a goods, then whether it is open at each guide state.
  const states = {
    "task 1 current": guideAt(1),
    "task 3 current": guideAt(3),
    "task 9 current": guideAt(9),
    "task 10 current": guideAt(10),
    "task 90 current": guideAt(90),
    "last task current, none waiting": guideEnd(143),
    "every task claimed": guideEnd(null),
  };
  // A task opens its goods when claimed, not when it becomes current: 9 is closed at task 9 and
  // open at task 10. Mission 143 stays closed while 143 is current, even with none waiting.
  // Mission 666 is never among the claimed tasks here, so it opens once the waiting list is empty,
  // because 143 is not 666.
  const cases: [number, boolean[]][] = [
    // open_mission:  t1     t3     t9     t10    t90    last   all
    [0, [true, true, true, true, true, true, true]],
    [2, [false, true, true, true, true, true, true]],
    [9, [false, false, false, true, true, true, true]],
    [89, [false, false, false, false, true, true, true]],
    [143, [false, false, false, false, false, false, true]],
    [666, [false, false, false, false, false, true, true]],
  ];
  it.each(cases)("open_mission %i", (mission, expected) => {
    // Object.values keeps the order in which the states are written, so the columns of the cases
    // must follow that order.
    expect(Object.values(states).map((g) => isOpenByGuide(mission, g))).toEqual(expected);
  });

  it("compares task ids that arrive as text", () => {
    // With a strict comparison "9" would not equal 9 and the claimed goods would stay locked. Task
    // 10 is current but not yet claimed, so with 11 still waiting its goods is closed.
    const g = {
      completedTaskGuideLocalData: [{ id: "0" }, { id: "9" }],
      curtaskGuide: { id: "10" },
      taskGuideLocalData: [{ id: "11" }],
    };
    expect(isOpenByGuide(9, g)).toBe(true);
    expect(isOpenByGuide(10, g)).toBe(false);
  });

  it("treats an absent waiting list as empty", () => {
    // No waiting task means the claimed list is not read at all, so its null does no harm: 4 opens
    // merely because it is not the current 5.
    const g = { completedTaskGuideLocalData: null, curtaskGuide: { id: 5 }, taskGuideLocalData: null };
    expect([isOpenByGuide(5, g), isOpenByGuide(4, g)]).toEqual([false, true]);
  });
});

describe("cells", () => {
  const staff = stationTable();
  const furniture = furnitureTable();
  const held = (id: number, state = 2): GoodsStateItem => ({ id, state, pos: "" });

  // The lock is settled before the entry is looked at, which is why 37018 shows Lock although it
  // is held. Sign-in goods stay locked even with all tasks claimed, until an entry for them
  // exists.
  it.each([
    ["sign-in goods, not held, every task claimed", staff["32030"], guideEnd(null), [], "Lock"],
    ["sign-in goods held", staff["32113"], guideAt(1), [held(32113)], "Owner"],
    ["special-task goods while tasks wait", furniture["37004"], guideAt(50), [], "Lock"],
    ["special-task goods given", furniture["37005"], guideAt(50), [held(37005)], "Owner"],
    ["special-task goods once none wait", furniture["37006"], guideEnd(143), [], "NotBuy"],
    ["open goods on its way", furniture["37001"], guideAt(1), [held(37001, 1)], "InTransit"],
    ["locked goods even when held", furniture["37018"], guideAt(3), [held(37018)], "Lock"],
  ] as const)("%s", (_, row, guide, state, mark) => {
    const cell = goodsCell(row, guide, state);
    expect(cell.mark).toBe(mark);
    expect(cell.tappable).toBe(mark === "NotBuy");
  });

  it("the first entry of an id decides, as the list only grows", () => {
    // Delivery has to change the existing entry. Appending a second one with state 2 would leave
    // the cell at InTransit, as here.
    const cell = goodsCell(furniture["37001"], guideAt(1), [held(37001, 1), held(37001, 2)]);
    expect(cell.mark).toBe("InTransit");
  });
});

describe("kinds, tabs and sections", () => {
  it("splits a kind per tab and sections in order of first appearance", () => {
    const tabs = splitKindByTab(furnitureTable(), 0)!;
    expect(tabs.map((t) => t.map((r) => r.id))).toEqual([
      [37001, 37002, 37018, 37019, 37041],
      [37008],
      [37004, 37005, 37006, 37009],
    ]);
    // Sections follow the first row that names them, so display order differs from id order: 37018
    // and 37041 join the section opened by 37001 and come before 37002.
    expect(sectionsOfTab(tabs[0]).map((s) => [s.name, s.rows.map((r) => r.id)])).toEqual([
      ["卧室壁画", [37001, 37018, 37041]],
      ["大厅窗户", [37002, 37019]],
    ]);
  });

  it("lays station goods out as seven placements of five levels", () => {
    const listing = buildShopTab({
      table: stationTable(),
      kind: 1,
      tab: 1,
      guide: guideAt(1),
      goodsState: [],
    });
    if (!listing.ok) throw new Error("listing failed");
    // The index of a section is the station number used when a purchase is placed, so this order
    // must agree with STATION_PLACES.
    expect(listing.sections.map((s) => s.name)).toEqual(STATION_PLACES);
    expect(listing.sections[2].cells.map((c) => c.row.level)).toEqual([
      "lv.1",
      "lv.2",
      "lv.3",
      "lv.4",
      "lv.5",
    ]);
    expect(listing.cells).toHaveLength(35);
    expect(listing.cells[0].row.id).toBe(32002);
  });

  it("reports a missing table or a kind without tabs", () => {
    // A failed listing is a result with a log text, not an exception, so callers have to test ok
    // before they read cells.
    expect(buildShopTab({ table: null, kind: 0, tab: 0, guide: guideAt(1), goodsState: [] })).toEqual({
      ok: false,
      log: "商品更新出错!",
    });
    expect(splitKindByTab(furnitureTable(), 7)).toBeNull();
  });

  // The search covers the cells of the built tab alone, so 37008, which lies in tab 1, finds
  // nothing in tab 0. At task 3 goods 37018 is still locked.
  it.each([
    ["an open goods not yet bought", 37001, [], 37001],
    ["an owned goods", 37001, [{ id: 37001, state: 2, pos: "卧室壁画" }], null],
    ["a goods on its way", 37001, [{ id: 37001, state: 1, pos: "卧室壁画" }], null],
    ["a locked goods", 37018, [], null],
    ["a goods of another tab", 37008, [], null],
    ["no goods asked", 0, [], null],
  ] as const)("at-once popup for %s", (_, ask, state, expected) => {
    const listing = buildShopTab({
      table: furnitureTable(),
      kind: 0,
      tab: 0,
      guide: guideAt(3),
      goodsState: state,
      buyGoodsId: ask,
    });
    if (!listing.ok) throw new Error("listing failed");
    expect(listing.atOnce?.row.id ?? null).toBe(expected);
  });

  // Placement comes from positions in the table, not from arithmetic on the id, yet these rows fit
  // id - 32001 = 28 * slot + 4 * station + itemKind: for 32033 that is 32 = 28 * 1 + 4 * 1 + 0.
  it.each([
    [32001, { station: 0, itemKind: 0, slot: 0 }],
    [32033, { station: 1, itemKind: 0, slot: 1 }],
    [32030, { station: 0, itemKind: 1, slot: 1 }],
    [32113, { station: 0, itemKind: 0, slot: 4 }],
    [32140, { station: 6, itemKind: 3, slot: 4 }],
  ])("station goods %i goes to %o", (id, at) => {
    const t = stationTable();
    expect(stationPlacementOf(t[String(id)], t)).toEqual(at);
  });

  it("finds no station for a row of no tab", () => {
    const t = stationTable();
    // An unknown zs_type must be caught before its index of -1 is used to pick a tab.
    expect(stationPlacementOf({ ...t["32033"], zs_type: "灯" }, t)).toBeNull();
    expect(stationPlacementOf(t["32033"], null)).toBeNull();
  });

  it("builds every kind from its table", () => {
    const tables = kindTables();
    const counts = ([0, 1, 2, 3] as const).map((kind) => {
      const l = buildShopTab({ table: tables[kind], kind, tab: 0, guide: guideEnd(null), goodsState: [] });
      // A failed listing counts as -1, which keeps it apart from a tab that is merely empty.
      return l.ok ? l.cells.length : -1;
    });
    expect(counts).toEqual([5, 35, 1, 1]);
  });
});
