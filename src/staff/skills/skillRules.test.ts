/*
 * Checks the skill rules against records seeded from the shipped skill table, so the expected
 * costs, levels and links are those of the real data. Most upgrade cases go through `raise`, which
 * makes every skill available, feeds each result of `upgradeSkill` into the next call, and leaves
 * a record whose taps show what has opened. The link test compares the tree's drawn lines with the
 * links found by trying each pair of skills. The last group checks the strings shown in the tree
 * and the popup.
 */
import { describe, expect, it } from "vitest";
import type { UserSkillLocalData } from "../../core/records";
import { shippedTables } from "../../resources";
import { seedUserSkillLocalData } from "../../runtime/startup/seed";
import { effectLines, effectText, lockText, SKILL_ID_ARR, skillTap, upgradeSkill } from "./skillRules";
import { TREE_LINKS } from "./skillTree.prefab";

const fresh = (): UserSkillLocalData => seedUserSkillLocalData(shippedTables.skillData);

/**
 * Raises the skills in turn on a record where every skill is available, with points to spare;
 * a raised skill's own prerequisites are waived, so one raise shows what it opens.
 */
function raise(ids: number[], skills = fresh()) {
  // Despite its name, `islock` true means available here: skillTap answers "unavailable" when it
  // is false.
  for (const s of Object.values(skills)) s.islock = true;
  let state = { skills, skillDot: 1000, frames: 1, transport: 1 };
  for (const id of ids) {
    // With an empty list prerequisitesMet is true at once, so the ids can be raised in any order.
    state.skills[String(id)]!.frist_skill = [];
    const r = upgradeSkill(state, id);
    if (!r.ok) throw new Error(`${id}: ${r.reason}`);
    state = { skills: r.skills, skillDot: r.skillDot, frames: r.frames, transport: r.transport };
  }
  return state;
}

describe("upgrading a skill", () => {
  it("pays the cost, raises the level and marks the skills it leads to, on a copy", () => {
    const skills = fresh();
    // The skill costs 3 points, so 3 leave 0, and the 2 points of the refusal case below fall one
    // short.
    const r = upgradeSkill({ skills, skillDot: 3, frames: 1, transport: 1 }, 51003);
    expect(r).toMatchObject({ ok: true, skillDot: 0, level: 1, frames: 1, transport: 1 });
    if (!r.ok) return;
    expect(r.skills["51003"]?.cur_level).toBe(1);
    expect(r.skills["51010"]?.frist_skill).toEqual([{ skillid: 51003, islock: true }]);
    expect(skills["51003"]?.cur_level).toBe(0);
  });

  it.each([
    ["too few points", 51003, 2, "points"],
    ["not available yet", 51004, 99, "unavailable"],
  ] as const)("is refused with %s, changing nothing", (_, id, skillDot, reason) => {
    const skills = fresh();
    const before = JSON.stringify(skills);
    // With 99 points the second case cannot fail on cost, so its reason must come from the
    // availability check.
    expect(upgradeSkill({ skills, skillDot, frames: 1, transport: 1 }, id)).toEqual({ ok: false, reason });
    expect(JSON.stringify(skills)).toBe(before);
  });

  it("stops at the highest level and needs a prerequisite raised", () => {
    const { skills } = raise([51008]);
    expect(skillTap(skills["51008"])).toBe("full");
    expect(upgradeSkill({ skills, skillDot: 99, frames: 2, transport: 1 }, 51008)).toEqual({
      ok: false,
      reason: "full",
    });
    expect(skillTap(raise([]).skills["51004"])).toBe("prerequisite");
  });

  it("opens one frame or slot per slot skill: frames 1 to 3, slots 1 to 3", () => {
    const r = raise([51008, 51009, 51015, 51016]);
    // Both counts start at 1; 51008 and 51015 add a frame each, 51009 and 51016 a slot each.
    expect([r.frames, r.transport]).toEqual([3, 3]);
  });

  // Only a skill listing another in its own follow-ups marks it: the rows' working prerequisites.
  it.each([
    [51013, [51012], [51015]],
    [51015, [51013], [51012]],
    [51016, [51013], [51012, 51014, 51017]],
    [51017, [51015, 51016], []],
    [51004, [51001, 51002], []],
  ])("%i opens after %j and not after %j", (id, opening, notOpening) => {
    // Each opener is raised alone on a new record, which shows that one marked prerequisite is
    // enough.
    for (const p of opening) expect(skillTap(raise([p]).skills[String(id)])).toBe("open");
    for (const p of notOpening) expect(skillTap(raise([p]).skills[String(id)])).toBe("prerequisite");
  });

  it("the tree draws exactly the links that open a skill", () => {
    const skills = raise([]).skills;
    const working: [number, number][] = [];
    for (const from of SKILL_ID_ARR) {
      for (const to of SKILL_ID_ARR) {
        // Skills that already open without a raise are passed over, since no link could be
        // credited with opening them.
        if (from === to || skillTap(skills[String(to)]) !== "prerequisite") continue;
        if (skillTap(raise([from]).skills[String(to)]) === "open") working.push([from, to]);
      }
    }
    // Joined to text such as "51001-51004", the pairs sort and compare without regard to the order
    // in which either list holds them.
    const key = (l: readonly [number, number]) => l.join("-");
    expect(working.map(key).sort()).toEqual(TREE_LINKS.map(key).sort());
  });
});

describe("texts of the tree and the popup", () => {
  it.each([
    [0, "0%"],
    [0.05, "5%"],
    [0.15000000000000002, "15%"],
    [1.5, "150%"],
    [200, "20000%"],
    [500, "500"],
    [2500, "2500"],
  ])("effect value %f shows as %s", (v, text) => {
    // The flat form starts above 200, so 200 itself is still a percentage; rounding removes the
    // floating-point tail of 0.15000000000000002.
    expect(effectText(v)).toBe(text);
  });

  it("the popup's lines run from the current level to the next", () => {
    const s = fresh();
    expect(effectLines(s["51003"]!)).toEqual([{ name: "直播收益上限", current: "500", next: "1500" }]);
    // This skill adds 1000 per level to a base of 500, so level 4 gives 4 x 1000 + 500 = 4500.
    s["51003"]!.cur_level = 4;
    expect(effectLines(s["51003"]!)).toEqual([{ name: "直播收益上限", current: "4500", next: "5500" }]);
    expect(effectLines(s["51001"]!)).toEqual([{ name: "观看量加成", current: "0%", next: "5%" }]);
  });

  it("an unavailable skill's label has its fans threshold over three lines, in either text set", () => {
    expect(lockText(1000, 0)).toBe("1000\n粉丝\n解锁");
    expect(lockText(1000, 1)).toBe("1000\n粉絲\n解鎖");
  });
});
