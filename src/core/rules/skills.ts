// Skill-effect sums. Wired as RepeatCallCb.GetAddNumber and UpDateCurLiveRoomAdd
// (the helper saves the returned `curLiveRoomAdd`); the live room, the start-up
// live-income step and GetLiveRoomIncome refresh the bonuses through it.

import type { CurLiveRoomAdd, SkillEffectRow, Table, UserSkillLocalData } from "./types";

export const SkillEffect = {
  Views: 95001,
  Fans: 95002,
  LiveCapFraction: 95003,
  MakeTimeLonger: 95004,
  MakeTimeShorter: 95005,
  OutsourceSlots: 95006,
  DeliverySlots: 95007,
  VideoEarnings: 95008,
  LiveSpeed: 95009,
  LiveCapFixed: 95010,
} as const;

const SKILL_COLUMNS = ["skill_id1", "skill_id2", "skill_id3", "skill_id4", "skill_id5", "skill_id6"] as const;

/** Sum over the learned, available skills of the effect: level x per-level amount + one-time amount. */
export function GetAddNumber(
  effectId: number,
  skillEffect: Table<SkillEffectRow>,
  skills: UserSkillLocalData | null | undefined,
): number {
  const row = skillEffect?.[String(effectId)];
  if (!row) return 0;
  let sum = 0;
  for (const col of SKILL_COLUMNS) {
    const id = row[col];
    if (id === null || id === undefined) continue;
    const s = skills?.[String(id)];
    if (!s?.islock || !(s.cur_level > 0)) continue;
    sum += s.cur_level * (s.add_num?.[0] ?? 0) + (s.star_num?.[0] ?? 0);
  }
  return sum;
}

/** The new `curLiveRoomAdd`: [fixed cap bonus, speed fraction, cap fraction]. */
export function UpDateCurLiveRoomAdd(
  skillEffect: Table<SkillEffectRow>,
  skills: UserSkillLocalData | null | undefined,
): [number, number, number] {
  return [
    GetAddNumber(SkillEffect.LiveCapFixed, skillEffect, skills),
    GetAddNumber(SkillEffect.LiveSpeed, skillEffect, skills),
    GetAddNumber(SkillEffect.LiveCapFraction, skillEffect, skills),
  ];
}

/** Reads a saved `curLiveRoomAdd`, missing entries as 0. */
export function liveRoomAdd(add: CurLiveRoomAdd | null | undefined): [number, number, number] {
  return [Number(add?.[0]) || 0, Number(add?.[1]) || 0, Number(add?.[2]) || 0];
}
