/*
 * Exercises the table validator from both sides: the shipped tables must give an empty problem
 * list, and tables broken in one chosen place must give a problem at the expected table, row and
 * column. Each broken case works on its own deep copy, applies one change, runs the validator and
 * searches the resulting list. The remaining cases pin down how location cells are parsed and
 * check exact values in the shipped tables, so that a change of data shows up here as well as a
 * change of code.
 */
import { describe, expect, it } from "vitest";
import { resourceJsonAssets, shippedTables, TABLE_LIST, tablesByFileName } from "./index";
import { parseLocation, type TableProblem, validateTables } from "./validate";

/** A deep copy of the shipped tables that a case may break. */
function copy(): Record<string, any> {
  // The round trip through JSON gives fresh objects at every depth, so a change made by one case
  // cannot leak into the shared shipped tables or into a later case.
  return JSON.parse(JSON.stringify(shippedTables));
}

function expectProblem(
  problems: TableProblem[],
  table: string,
  row: string | null,
  column: string | null,
): void {
  // Looks for one matching place and ignores other problems, because a single broken cell can set
  // off several checks. The message text is not compared, so wording may change freely here.
  const hit = problems.find((p) => p.table === table && p.row === row && p.column === column);
  expect(
    hit,
    `no problem at ${table}/${row}/${column}; got ${JSON.stringify(problems.slice(0, 5))}`,
  ).toBeDefined();
}

describe("shipped tables", () => {
  it("pass the validator", () => {
    expect(validateTables(shippedTables)).toEqual([]);
  });

  it("are all reachable by file name and by asset path", () => {
    expect(Object.keys(tablesByFileName)).toHaveLength(39);
    for (const e of TABLE_LIST) {
      // toBe compares identity, so both lookups must hand out the very same object as the table
      // record, not an equal copy.
      expect(tablesByFileName[e.file]).toBe(shippedTables[e.key]);
      expect(resourceJsonAssets[`json/${e.file}`]).toBe(shippedTables[e.key]);
    }
  });
});

describe("validator on broken tables", () => {
  // Each entry holds a title, the change to make, and the table, row and column where the problem
  // must appear. The place reported can differ from the place changed: raising open_mission of
  // goods 37001 to 9 is reported at guide task 2, which asks for those goods.
  it.each<[string, (t: Record<string, any>) => void, string, string | null, string | null]>([
    [
      "a malformed walk point",
      (t) => (t.PlayerMove["26"].location2 = "[212.625,--187.327,-646.92]"),
      "PlayerMove",
      "26",
      "location2",
    ],
    ["a missing table", (t) => delete t.miniGame, "miniGame", null, null],
    [
      "a sprite the studio cannot find",
      (t) => (t.goodsFurniture["37001"].ImageName = 39999),
      "goodsFurniture",
      "37001",
      "ImageName",
    ],
    [
      "a guide task asking for unknown goods",
      (t) => (t.GuideTask["2"].something_mission = 37999),
      "GuideTask",
      "2",
      "something_mission",
    ],
    [
      "a guide task for goods not yet unlocked",
      (t) => (t.goodsFurniture["37001"].open_mission = 9),
      "GuideTask",
      "2",
      "something_mission",
    ],
    [
      "a skill task for an unknown skill",
      (t) => (t.GuideTask["8"].something_mission = 51099),
      "GuideTask",
      "8",
      "something_mission",
    ],
    [
      "a drone gift that is no item",
      (t) => (t.UAVRewardConfig["3"].m_id = 40009),
      "UAVRewardConfig",
      "3",
      "m_id",
    ],
    [
      "a number that is not finite",
      (t) => (t.liveBroadcastConfig["5"].speed_reward = Number.NaN),
      "liveBroadcastConfig",
      "5",
      "speed_reward",
    ],
    [
      "an id out of its kind's range",
      (t) => (t.goodsStudio["39001"].id = 38001),
      "goodsStudio",
      "39001",
      "id",
    ],
    [
      "goods in a section the shop does not have",
      (t) => (t.goodsLoungeRoom["38001"].zs_type_1 = "泳池"),
      "goodsLoungeRoom",
      "38001",
      "zs_type_1",
    ],
    [
      "a recruiting tier whose chances do not add up",
      (t) => (t.staffProbability["1"].lv1 = 0.6),
      "staffProbability",
      null,
      "lv1",
    ],
    [
      "an effect naming a missing skill",
      (t) => (t.skillEffect["95001"].skill_id2 = 50000),
      "skillEffect",
      "95001",
      "skill_id2",
    ],
    [
      "a follow-up of no timed event",
      (t) => (t.RandomEventConfig2["31"] = { ...t.RandomEventConfig2["30"], id: 31 }),
      "RandomEventConfig2",
      "31",
      null,
    ],
    [
      "the player named like a rival",
      (t) => (t.playerBasicAtttable.name = t.rankingConfig["3"].name),
      "rankingConfig",
      "3",
      "name",
    ],
  ])("names table, row and column for %s", (_case, breakIt, table, row, column) => {
    // The copy must come before the change. The NaN case depends on it, since JSON would turn NaN
    // into null on the way through.
    const t = copy();
    breakIt(t);
    expectProblem(validateTables(t), table, row, column);
  });

  it("needs at least two random events", () => {
    const t = copy();
    // Keeps event 1 alone, which is below the minimum of two and is reported for the table as a
    // whole.
    t.RandomEventConfig1 = { "1": t.RandomEventConfig1["1"] };
    expectProblem(validateTables(t), "RandomEventConfig1", null, null);
  });

  it("reports a second leg too short to walk", () => {
    const t = copy();
    // the player's drink path: two points in the bedroom, then three in the hall
    const row = t.PlayerMove["1"];
    // With points 4 and 5 emptied, three points remain and the first leg ends at point 2, so the
    // second leg has 3 - 2 = 1 point.
    row.location4 = "";
    row.location5 = "";
    const problems = validateTables(t);
    expectProblem(problems, "PlayerMove", "1", "location_flash");
  });

  it("survives tables that are not tables at all", () => {
    // Covers three shapes of bad input: a list, a text, and a record whose row is null. Only the
    // last is reported with a row id.
    const problems = validateTables({ GuideTask: [1, 2], dailyTask: "x", skillData: { "51001": null } });
    expectProblem(problems, "GuideTask", null, null);
    expectProblem(problems, "dailyTask", null, null);
    expectProblem(problems, "skillData", "51001", null);
    // The 39 tables less the three given here leave 36 to be reported missing, so adding a table
    // changes both counts.
    expect(problems.filter((p) => p.message.startsWith("table missing"))).toHaveLength(36);
  });
});

describe("walk points", () => {
  it.each([
    ["[156.811,191.763,-646.92]", [156.811, 191.763, -646.92]],
    ["[212.625,--187.327,-646.92]", null],
    ["[1,2]", null],
    ["", null],
  ])("%s", (cell, expected) => {
    // The second cell fails as JSON because of its double minus, the third has two numbers instead
    // of three, and the empty text does not parse at all.
    expect(parseLocation(cell)).toEqual(expected);
  });
});

describe("values the game's rules are written against", () => {
  const t = shippedTables as unknown as Record<string, Record<string, Record<string, unknown>>>;
  it.each<[string, string, string, unknown]>([
    ["GuideTask", "1", "name_mission", "主线任务1"],
    ["GuideTask", "0", "id", 0],
    ["GuideTask", "68", "something_mission", 32029],
    ["GuideTask", "117", "something_mission", 39003],
    ["liveBroadcastConfig", "1", "max_reward", 500],
    ["liveBroadcastConfig", "4", "max_reward", 1000],
    ["liveBroadcastConfig", "5", "speed_reward", 21],
    ["liveBroadcastConfig", "15", "speed_reward", 61],
    ["liveBroadcastConfig", "30", "max_reward", 60000],
    ["baseVideoNum", "10001", "time_float", 0],
    ["baseVideoNum", "10030", "baseNum", 43550],
    ["staffTotalExp", "1", "exp", 30],
    ["goodsStaff", "32002", "ImageName", 33044],
    ["goodsStaff", "32033", "zs_type_1", "一号工位"],
    ["goodsStaff", "32030", "game_exp", 32],
    ["goodsStaff", "32113", "game_exp", 399],
    ["goodsFurniture", "37018", "zs_type_1", "卧室壁画"],
    ["goodsFurniture", "37004", "zs_type_1", "卧室床位"],
    ["staffProps", "20018", "name", "猫奴"],
    ["PlayerClickEvent", "6", "something_drop", 70],
    ["SpecialTaskConfig", "4", "name", "搬进大楼"],
  ])("%s %s %s", (table, row, column, expected) => {
    expect(t[table][row][column]).toBe(expected);
  });

  it("walk of station 2 to the drink spot is the given one", () => {
    // Finds the row by its content rather than its id, so renumbering the walks does not break the
    // case. Only x and y are compared; z is cut off by the slice.
    const row = Object.values(t.PlayerMove).find((r) => r.something === "drink" && r.station === 2)!;
    expect(
      [row.location1, row.location2, row.location3].map((c) => parseLocation(String(c))?.slice(0, 2)),
    ).toEqual([
      [382.667, 325.544],
      [273.948, 391.836],
      [3.903, 260],
    ]);
  });
});
