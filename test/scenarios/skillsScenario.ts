// The skill tree page on the booted game: a returning player past the skill button's guide
// task, with helpers to open the page, tap skills and read the tree.

import { expect } from "vitest";
import "../../src/staff/skills";
import type { SavedRecords } from "../../src/core/Cache";
import { Cache } from "../../src/core/Cache";
import type { TaskGuideConfig, UserSkillLocalData } from "../../src/core/records";
import { Label } from "../../src/engine";
import { SKILL_ID_ARR } from "../../src/staff/skills";
import type { GameHarness } from "../harness";
import { bootReturning, type Changes, type HomeGame, PAGE } from "./homeScenario";

export const SKILLS = "Canvas/SkillPage";
export const CONTENT = `${SKILLS}/Bg/ScrollView/view/content`;
export const POPUP = `${SKILLS}/popupsLv1/skillupgradePage`;
export const UP_NODE = `${SKILLS}/Bg/UpNode`;

/** A guide task at or past the skill button's gate. */
export function pastSkillGate(): TaskGuideConfig {
  const queue = Cache.getLocalData("taskGuideLocalData") ?? [];
  const row = queue.find((t) => t.id === 6) ?? Cache.getLocalData("curtaskGuide");
  return { ...(row as TaskGuideConfig), id: 6 };
}

export interface PlayerSetup {
  skillDot?: number;
  fansCount?: number;
  /** Skill id -> level (the skill made available, its prerequisite marks as raising would leave them). */
  levels?: Record<number, number>;
  changes?: Changes;
}

/** Raises skills in the saved record as upgrades would, without paying for them. */
export function withLevels(skills: UserSkillLocalData, levels: Record<number, number>): UserSkillLocalData {
  for (const [id, level] of Object.entries(levels)) {
    const s = skills[id];
    if (!s) continue;
    s.islock = true;
    s.cur_level = level;
    if (level > 0) {
      for (const next of s.last_skill) {
        const entry = skills[String(next)]?.frist_skill.find((p) => p.skillid === Number(id));
        if (entry) entry.islock = true;
      }
    }
  }
  return skills;
}

export function bootSkills(setup: PlayerSetup = {}): HomeGame {
  return bootReturning((set) => {
    set("curtaskGuide", pastSkillGate() as SavedRecords["curtaskGuide"]);
    const user = Cache.getLocalData("userLocalData");
    if (user) {
      if (setup.skillDot !== undefined) user.skillDot = setup.skillDot;
      if (setup.fansCount !== undefined) user.fansCount = setup.fansCount;
      set("userLocalData", user);
    }
    const skills = Cache.getLocalData("userSkillLocalData");
    if (skills && setup.levels) set("userSkillLocalData", withLevels(skills, setup.levels));
    setup.changes?.(set);
  });
}

export function openSkills(g: GameHarness): void {
  g.advance(1);
  g.tap(`${PAGE}/FuncBar/SkillBtn`);
  for (let t = 0; t < 30 && !g.find(`${CONTENT}/labelLayout0`); t++) g.advance(0.1);
  expect(g.find(`${CONTENT}/labelLayout0`), "the skill tree").not.toBeNull();
  g.advance(1);
}

export function icon(id: number): string {
  return `${CONTENT}/picLayout0/Skill_${SKILL_ID_ARR.indexOf(id as (typeof SKILL_ID_ARR)[number]) + 1}`;
}

export function labelOf(id: number): string {
  return `${CONTENT}/labelLayout0/Label_${SKILL_ID_ARR.indexOf(id as (typeof SKILL_ID_ARR)[number]) + 1}`;
}

/** The texts of a skill's label that show. */
export function labelTexts(g: GameHarness, id: number): string[] {
  return g
    .node(labelOf(id))
    .children.filter((c) => c.activeInHierarchy)
    .map((c) => c.getComponent(Label)?.string ?? "");
}

/** Taps a skill and lets the popup or notice come. */
export function tapSkill(g: GameHarness, id: number): void {
  g.tap(icon(id));
  for (let t = 0; t < 3; t++) g.advance(0.1);
}

export function popupShown(g: GameHarness): boolean {
  return g.find(POPUP)?.activeInHierarchy === true;
}
