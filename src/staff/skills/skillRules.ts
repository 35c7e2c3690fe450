// The skill tree's rules: what a tap on a skill leads to, what an upgrade changes in the saved
// records, and the texts of the tree and the upgrade popup. Plain functions over records.

import { byTextState } from "../../core/define/textState";
import type { SkillState, UserSkillLocalData } from "../../core/records";

/** The skills in the order of the tree's icons and labels. */
export const SKILL_ID_ARR = Object.freeze([
  51001, 51002, 51003, 51004, 51005, 51006, 51010, 51007, 51008, 51009, 51011, 51014, 51013, 51012, 51016,
  51015, 51017,
] as const);

/** Skills that open an outsourced production frame at once. */
export const FRAME_SKILLS: readonly number[] = [51008, 51015];
/** Skills that open a delivery slot at once. */
export const TRANSPORT_SKILLS: readonly number[] = [51009, 51016];

/** Skills whose popup shows their one effect word instead of value lines. */
export function isSlotSkill(id: number): boolean {
  return FRAME_SKILLS.includes(id) || TRANSPORT_SKILLS.includes(id);
}

/** Met when the skill has no prerequisites or any one of them has been raised. */
export function prerequisitesMet(skill: Pick<SkillState, "frist_skill">): boolean {
  const list = Array.isArray(skill.frist_skill) ? skill.frist_skill : [];
  return list.length === 0 || list.some((p) => p?.islock === true);
}

export type SkillTap = "open" | "full" | "prerequisite" | "unavailable";

/** What a tap on the skill's icon does. */
export function skillTap(skill: SkillState | null | undefined): SkillTap {
  if (!skill?.islock) return "unavailable";
  if (!prerequisitesMet(skill)) return "prerequisite";
  return skill.cur_level < skill.max_level ? "open" : "full";
}

/** An effect line's value at a level: level x per-level amount + base. */
export function effectValue(level: number, add: number, star: number): number {
  return level * (Number(add) || 0) + (Number(star) || 0);
}

/** Above 200 the plain number (a flat amount); else a fraction shown as whole percent. */
export function effectText(value: number): string {
  if (value > 200) return String(value);
  return `${Math.round(value * 100)}%`;
}

export interface EffectLine {
  name: string;
  current: string;
  next: string;
}

/** The popup's value lines, one per element of `add_num`. */
export function effectLines(skill: SkillState): EffectLine[] {
  const adds = Array.isArray(skill.add_num) ? skill.add_num : [];
  return adds.map((add, k) => {
    const star = skill.star_num?.[k] ?? 0;
    return {
      name: skill.skill_word?.[k] ?? "",
      current: effectText(effectValue(skill.cur_level, add, star)),
      next: effectText(effectValue(skill.cur_level + 1, add, star)),
    };
  });
}

const LOCK_WORDS = [
  ["粉丝", "解锁"],
  ["粉絲", "解鎖"],
] as const;

/** The label of an unavailable skill: its fans threshold over three lines. */
export function lockText(fans: number, textState: number): string {
  const [f, u] = byTextState(LOCK_WORDS, textState);
  return `${fans}\n${f}\n${u}`;
}

/** The level label: "3/10" when the tree is drawn, "4 / 10" right after an upgrade on the open page. */
export function levelText(skill: Pick<SkillState, "cur_level" | "max_level">, spaced = false): string {
  return `${skill.cur_level}${spaced ? " / " : "/"}${skill.max_level}`;
}

const TOTAL_WORDS = ["技能点总数：", "技能點總數："] as const;

export function totalText(points: number, textState: number): string {
  return `${byTextState(TOTAL_WORDS, textState)}${points}`;
}

const LEVEL_UP_WORDS = [
  ["恭喜您升级至", "级"],
  ["恭喜您升級至", "級"],
] as const;

export function levelUpText(level: number, textState: number): string {
  const [a, b] = byTextState(LEVEL_UP_WORDS, textState);
  return `${a}${level}${b}`;
}

export interface UpgradeInput {
  skills: UserSkillLocalData;
  skillDot: number;
  frames: number;
  transport: number;
}

export type UpgradeResult =
  | {
      ok: true;
      skills: UserSkillLocalData;
      skillDot: number;
      frames: number;
      transport: number;
      level: number;
    }
  | { ok: false; reason: "points" | SkillTap | "missing" };

/**
 * One upgrade of the skill on fresh copies of the records: its level + 1, the prerequisite
 * entries for it in the skills it leads to marked, the points paid, and a frame or slot opened
 * for the slot skills. Refused, changing nothing, when the points are short or the skill cannot
 * be raised (unavailable, prerequisite unmet, full).
 */
export function upgradeSkill(input: UpgradeInput, id: number): UpgradeResult {
  const skills = structuredClone(input.skills);
  const skill = skills[String(id)];
  if (!skill) return { ok: false, reason: "missing" };
  const tap = skillTap(skill);
  if (tap !== "open") return { ok: false, reason: tap };
  const cost = Number(skill.skill_num) || 0;
  if (!(input.skillDot >= cost)) return { ok: false, reason: "points" };
  skill.cur_level += 1;
  for (const next of Array.isArray(skill.last_skill) ? skill.last_skill : []) {
    const entry = skills[String(next)]?.frist_skill?.find((p) => p?.skillid === id);
    if (entry) entry.islock = true;
  }
  return {
    ok: true,
    skills,
    skillDot: input.skillDot - cost,
    frames: input.frames + (FRAME_SKILLS.includes(id) ? 1 : 0),
    transport: input.transport + (TRANSPORT_SKILLS.includes(id) ? 1 : 0),
    level: skill.cur_level,
  };
}
