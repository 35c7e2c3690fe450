// The experience award of one received goods: player experience and level (with skill points,
// type points and the free order refreshes), and the experience and level of one video type.
// At most one level per award; the surplus stays in `exp`. A plain function over the player
// record and the three tables; the popup only shows what it returns.

import { num } from "../../core/common/values";
import type { UserLocalData } from "../../core/records";
import type { Table } from "../../core/rules/types";
import type { BaseVideoNumRow, StaffPropExpRow, StaffTotalExpRow, TypeAttri } from "../../resources/tables";
import type { GoodsRow } from "../model/goods";

export const MAX_PLAYER_LEVEL = 30;
export const MAX_TYPE_LEVEL = 10;
/** Each type-level crossing raises its three attributes by this much. */
export const TYPE_ATTRIBUTE_STEP = 10;
const STATION_GOODS = 1;
const NO_TYPE = "无";

export interface AwardTables {
  staffTotalExp: Table<StaffTotalExpRow>;
  staffPropExp: Table<StaffPropExpRow>;
  baseVideoNum: Table<BaseVideoNumRow>;
}

/**
 * How a bar moves: from `from`; with `levelUp` to full, empty at once, then to `to`; without,
 * straight to `to`. `full`: the level is at its cap, the bar fills whatever happened.
 */
export interface BarPlan {
  from: number;
  to: number;
  levelUp: boolean;
  full: boolean;
}

export interface TypeAward {
  /** "p1" to "p9". */
  code: string;
  level: number;
  gain: number;
  levelUp: boolean;
  bar: BarPlan;
}

export interface ExperienceAward {
  user: UserLocalData;
  level: number;
  gain: number;
  levelUp: boolean;
  bar: BarPlan;
  /** Skill points granted (0 without a player level-up). */
  skillPoints: number;
  /** New `curLvRefreshCount` and `curLvMaxRefreshCount`; null when they stay. */
  refreshTimes: number | null;
  /** Null when the goods gives no type experience. */
  type: TypeAward | null;
  /** The level-up burst plays. */
  burst: boolean;
}

export interface AwardOptions {
  /**
   * Goods of the sign-in: no type experience, and reaching the top level from the one below is
   * a level-up with its rewards.
   */
  signIn?: boolean;
}

function fraction(value: number, need: number): number {
  if (!(need > 0)) return 1;
  return Math.min(1, Math.max(0, value / need));
}

/** The video type number of a code ("p3" is 3), 0 when it is none. */
export function videoTypeNumber(code: unknown): number {
  const m = /^p([1-9])$/.exec(String(code ?? ""));
  return m ? Number(m[1]) : 0;
}

/** True when the goods raises a video type: not station goods, and a type other than "无". */
export function givesTypeExperience(row: Pick<GoodsRow, "Video_type">, kind: number): boolean {
  return kind !== STATION_GOODS && videoTypeNumber(row.Video_type) > 0 && row.Video_type !== NO_TYPE;
}

export function experienceAward(
  user: UserLocalData,
  row: Pick<GoodsRow, "game_exp" | "zs_exp" | "Video_type">,
  kind: number,
  tables: AwardTables,
  options: AwardOptions = {},
): ExperienceAward {
  const u: UserLocalData = { ...user };
  const gain = num(row.game_exp);
  const startLevel = Math.min(MAX_PLAYER_LEVEL, Math.max(1, Math.floor(num(u.lv)) || 1));
  const levelRow = tables.staffTotalExp?.[String(startLevel)];
  const need = num(levelRow?.exp);
  const sp = num(levelRow?.skill_point);
  const from = fraction(num(u.exp), need);
  u.lv = startLevel;
  u.exp = num(u.exp) + gain;
  let levelUp = false;
  if (!levelRow) console.error(`staffTotalExp has no row for level ${startLevel}: experience kept, no level`);
  else if (need > 0 && u.exp >= need) {
    u.exp -= need;
    u.lv = startLevel + 1;
    if (u.lv >= MAX_PLAYER_LEVEL) {
      u.lv = MAX_PLAYER_LEVEL;
      levelUp = options.signIn === true && startLevel < MAX_PLAYER_LEVEL;
    } else levelUp = true;
    u.typeDot = 30 * Math.ceil(u.lv / 3);
  }
  const newNeed = num(tables.staffTotalExp?.[String(u.lv)]?.exp);
  const bar: BarPlan = {
    from,
    to: fraction(u.exp, newNeed),
    levelUp,
    full: u.lv >= MAX_PLAYER_LEVEL,
  };

  let skillPoints = 0;
  let refreshTimes: number | null = null;
  if (levelUp) {
    skillPoints = sp;
    u.skillDot = num(u.skillDot) + sp;
    const refresh = tables.baseVideoNum?.[String(10000 + u.lv)]?.refresh_times;
    refreshTimes = refresh === undefined ? null : num(refresh);
  }

  const type = options.signIn || !givesTypeExperience(row, kind) ? null : typeAward(u, row, tables);
  return {
    user: u,
    level: u.lv,
    gain,
    levelUp,
    bar,
    skillPoints,
    refreshTimes,
    type,
    burst: levelUp || type?.levelUp === true,
  };
}

/** Raises the type block of the goods' video type inside u (a fresh copy of it). */
function typeAward(
  u: UserLocalData,
  row: Pick<GoodsRow, "zs_exp" | "Video_type">,
  tables: AwardTables,
): TypeAward | null {
  const n = videoTypeNumber(row.Video_type);
  const code = `p${n}` as keyof UserLocalData & `p${number}`;
  const expRow = tables.staffPropExp?.[String(n)];
  const block = u[code] as TypeAttri | undefined;
  if (!expRow || !block) {
    console.error(`no type experience for ${code}: table row or player block missing`);
    return null;
  }
  const a: TypeAttri = { ...block };
  const startLevel = Math.min(MAX_TYPE_LEVEL, Math.max(1, Math.floor(num(a.lv)) || 1));
  const needOf = (lv: number) => num((expRow as unknown as Record<string, unknown>)[`lv${lv}`]);
  const need = needOf(startLevel);
  const gain = num(row.zs_exp);
  const from = fraction(num(a.exp), need);
  a.lv = startLevel;
  a.exp = num(a.exp) + gain;
  let levelUp = false;
  if (need > 0 && a.exp >= need) {
    a.exp -= need;
    a.lv = startLevel + 1;
    if (a.lv >= MAX_TYPE_LEVEL) a.lv = MAX_TYPE_LEVEL;
    else levelUp = true;
    a.add_efficient = num(a.add_efficient) + TYPE_ATTRIBUTE_STEP;
    a.add_earnings = num(a.add_earnings) + TYPE_ATTRIBUTE_STEP;
    a.add_watch = num(a.add_watch) + TYPE_ATTRIBUTE_STEP;
  }
  (u as unknown as Record<string, TypeAttri>)[code] = a;
  return {
    code,
    level: a.lv,
    gain,
    levelUp,
    bar: { from, to: fraction(a.exp, needOf(a.lv)), levelUp, full: a.lv >= MAX_TYPE_LEVEL },
  };
}
