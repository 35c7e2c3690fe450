// The order columns of table `baseVideoNum` as shipped, and a small title table.

import type { OrderBaseRow, VideoNameRow } from "./types";

// level: [reward_money, reward_time, time_float, refresh_times]
const ROWS: [number, number, number, number][] = [
  [10, 4, 0, 1],
  [30, 25, 5, 1],
  [70, 60, 5, 1],
  [130, 90, 10, 2],
  [210, 120, 10, 2],
  [310, 140, 10, 2],
  [430, 160, 15, 3],
  [570, 180, 15, 3],
  [730, 200, 15, 3],
  [910, 220, 20, 4],
];

/**
 * Keys are 10000 + level, the form `drawOrder` looks up. The level comes from the place in `ROWS`,
 * so a row inserted in the middle shifts the levels after it.
 */
export function baseVideoNum(): Record<string, OrderBaseRow> {
  return Object.fromEntries(
    ROWS.map(([reward_money, reward_time, time_float, refresh_times], i) => {
      const lv = i + 1;
      const row: OrderBaseRow = {
        id: 10000 + lv,
        lv,
        baseNum: 50 + 50 * lv * (lv - 1),
        col: 0,
        basetime: 15 * lv,
        reward_money,
        reward_float: lv === 1 ? 5 : 15 * (lv - 1),
        reward_time,
        time_float,
        refresh_times,
      };
      return [String(lv + 10000), row];
    }),
  );
}

/**
 * Only ids 1 to 5 carry text: `drawOrder` takes ceil(4 * r + 1), which for r from 0 up to but not
 * including 1 gives 1 to 5.
 */
export function videoName(): Record<string, VideoNameRow> {
  const t: Record<string, VideoNameRow> = {};
  for (let id = 1; id <= 10; id++) {
    const row: Record<string, string | number> = { id };
    // Column 9 is filled too, although offers draw types from p1 to p8.
    for (let p = 1; p <= 9; p++) {
      row[`f_p${p}`] = id <= 5 ? `开${id}-${p}` : "";
      row[`e_p${p}`] = id <= 5 ? `尾${id}-${p}` : "";
    }
    t[String(id)] = row;
  }
  return t;
}

/**
 * Builds new tables on each call, so a change made by one test cannot reach another.
 */
export const tables = () => ({ baseVideoNum: baseVideoNum(), videoName: videoName() });
