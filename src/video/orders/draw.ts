// Drawing the three offered orders from the player's level row: a title from table
// `videoName`, two distinct video types p1 to p8 (music is never offered) and the time
// and pay spread by the row's `time_float`.

import { GetArrRandom, GetRandom } from "../../core/common/random";
import type { OrderBaseRow, Random, Table, VideoNameRow, VideoOrder } from "./types";

export const OFFER_COUNT = 3;

/** One spread: u from 1 to 99 picks the sign (50 and up adds), d from 0 to `time_float` - 1. */
function spread(value: number, timeFloat: number, random: Random): number {
  const u = GetRandom(100, 1, random);
  const d = GetRandom(timeFloat, 0, random);
  return u >= 50 ? value + d : value - d;
}

/** One order for the level, or null (logged by the caller) when the level's row is missing. */
export function drawOrder(
  level: number,
  tables: { baseVideoNum: Table<OrderBaseRow>; videoName: Table<VideoNameRow> },
  random: Random,
): VideoOrder | null {
  const row = tables.baseVideoNum?.[String(10000 + level)];
  if (!row) return null;
  const n = Math.ceil(4 * random.next() + 1);
  const [a, b] = GetArrRandom([], 2, 9, 1, random);
  const names = tables.videoName?.[String(n)] as Record<string, unknown> | undefined;
  const text = (column: string) => String(names?.[column] ?? "");
  const order: VideoOrder = {
    ...row,
    name: text(`f_p${a}`) + text(`e_p${b}`),
    type1: `p${a}`,
    type2: `p${b}`,
  };
  order.reward_time = spread(row.reward_time, row.time_float, random);
  order.reward_money = spread(row.reward_money, row.time_float, random);
  return order;
}

/** The three offers that replace `orderConfig`; null when the level's row is missing. */
export function drawOrders(
  level: number,
  tables: { baseVideoNum: Table<OrderBaseRow>; videoName: Table<VideoNameRow> },
  random: Random,
): VideoOrder[] | null {
  const offers: VideoOrder[] = [];
  for (let i = 0; i < OFFER_COUNT; i++) {
    const order = drawOrder(level, tables, random);
    if (!order) return null;
    offers.push(order);
  }
  return offers;
}
