// The shipped tables carry a player from level 1 to level 30 and through the last guide task on
// the game's own rules, within a bound of simulated actions; a table change that makes the game
// unwinnable stops the simulated player and is reported as a dead end.

import { describe, expect, it } from "vitest";
import { shippedTables, type Tables } from "../../src/resources";
import { playProgression } from "./progressionPlayer";

/**
 * Plays whole simulated games through playProgression and judges them by the report it returns.
 * Unaltered tables must give an empty deadEnds list and a finished guide line. A withheld sign-in
 * or one broken table row must instead leave a current guide task and a matching reason text. All
 * the runs share this bound on actions.
 */
const MAX_ACTIONS = 3000;

describe("progression from level 1 to level 30", () => {
  it.each([
    ["a player keeping skill points for the guide", {}],
    ["a player spending skill points at once", { greedySkills: true }],
  ])(
    "the shipped tables can be played through by %s: every level, the last guide task, no dead end",
    (_n, o) => {
      const r = playProgression({ ...o, maxActions: MAX_ACTIONS });
      // Covers prices too: goods not owned at the end that cost more than the highest gold held
      // would be listed here.
      expect(r.deadEnds).toEqual([]);
      // Only the level an award ends on is stamped, so an award that jumped two levels would leave
      // a gap and fail here.
      expect(r.levelHours.every((h) => h !== undefined)).toBe(true);
      expect(r.lastClaimedGuide).toBe(143);
      expect(r.currentGuide).toBeNull();
      expect(r.actions).toBeLessThan(MAX_ACTIONS);
      expect(r.totalGoodsExp).toBeGreaterThan(r.expToLevel30);
    },
  );

  it("without the sign-in the line waits at the desk only the sign-in gives, and its task says so", () => {
    // More than 24 game hours without a new level or guide task end the run as stuck.
    const r = playProgression({ signIn: false, maxActions: MAX_ACTIONS, maxHours: 100, stallHours: 24 });
    expect(r.currentGuide?.condition).toBe(32030);
    expect(r.deadEnds.map((d) => d.text).join("\n")).toMatch(/goods 32030, still locked/);
    expect(r.currentGuide?.text).toContain("签到");
  });

  // Each case breaks its own deep clone, because shippedTables is shared with the other runs.
  const copy = (): Tables => structuredClone(shippedTables);
  it.each<[string, (t: Tables) => void, RegExp]>([
    [
      "a guide task asking for a goods that never unlocks",
      (t) => {
        t.goodsFurniture["37013"]!.open_mission = 666;
      },
      /guide task 31 asks for goods 37013, still locked/,
    ],
    [
      "a level needing more experience than all goods give",
      (t) => {
        t.staffTotalExp["29"]!.exp = 60000;
      },
      /level 30 needs|waits on level 30/,
    ],
    [
      "a milestone costing more gold than the game pays",
      (t) => {
        t.SpecialTaskConfig["2"]!.mission_condition_num = 1e12;
      },
      /waits on milestone 2/,
    ],
  ])("%s is a dead end", (_name, breakIt, reason) => {
    const t = copy();
    breakIt(t);
    const r = playProgression({ tables: t, maxActions: MAX_ACTIONS, maxHours: 300 });
    expect(r.currentGuide).not.toBeNull();
    expect(r.deadEnds.map((d) => d.text).join("\n")).toMatch(reason);
  });
});
