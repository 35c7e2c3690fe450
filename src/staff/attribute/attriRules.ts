// What the attribute page shows: the player's block and one row per video type, as texts and
// bar fills computed from the player record and the two experience tables.

import { FormatByteNum } from "../../core/common/format";
import { byTextState } from "../../core/define/textState";
import type { TypeAttri, UserLocalData, VideoTypeCode } from "../../core/records";
import type { Table } from "../../core/rules/types";
import { expFill, expNeed } from "../../studio/home/homeRules";

export const TYPE_ROWS = 9;

/** The digit font's level mark and percent sign. */
export const LEVEL_MARK = ":;<";
export const PERCENT = "=";

type Row = Readonly<Record<string, unknown>>;

/** Two digits below 10 ("09"), else the number as it is ("10", "30"). */
export function twoDigits(n: number): string {
  const v = Math.trunc(Number(n) || 0);
  return v < 10 ? `0${v}` : String(v);
}

const NAME_PREFIX = ["剪辑师：", "剪輯師："] as const;

export interface PlayerBlock {
  level: string;
  fans: string;
  exp: string;
  points: string;
  name: string;
  /** Share of the level's experience, 0 to 1. */
  fill: number;
}

export function playerBlock(user: UserLocalData, staffTotalExp: Table<Row>, textState: number): PlayerBlock {
  return {
    level: twoDigits(user.lv),
    fans: FormatByteNum(Number(user.fansCount) || 0),
    exp: String(Math.floor(Number(user.exp) || 0)),
    points: String(Math.trunc(Number(user.skillDot) || 0)),
    name: `${byTextState(NAME_PREFIX, textState)}${user.name ?? ""}`,
    fill: expFill(user.exp, expNeed(staffTotalExp as Parameters<typeof expNeed>[0], user.lv)),
  };
}

export interface TypeRow {
  /** The type's code and its picture's name, "p1" to "p9". */
  code: string;
  fill: number;
  level: string;
  earnings: string;
  efficient: string;
  watch: string;
}

/** Row k - 1 for type k; a missing block shows level 0 and no bonuses. */
export function typeRows(user: UserLocalData, staffPropExp: Table<Row>): TypeRow[] {
  const rows: TypeRow[] = [];
  for (let k = 1; k <= TYPE_ROWS; k++) {
    const code = `p${k}` as VideoTypeCode;
    const b = user[code] as TypeAttri | undefined;
    const lv = Number(b?.lv) || 0;
    const need = Number(staffPropExp?.[String(k)]?.[`lv${lv}`]);
    rows.push({
      code,
      fill: expFill(Number(b?.exp) || 0, Number.isFinite(need) ? need : null),
      level: `${LEVEL_MARK}${twoDigits(lv)}`,
      earnings: `${Number(b?.add_earnings) || 0}${PERCENT}`,
      efficient: `${Number(b?.add_efficient) || 0}${PERCENT}`,
      watch: `${Number(b?.add_watch) || 0}${PERCENT}`,
    });
  }
  return rows;
}
