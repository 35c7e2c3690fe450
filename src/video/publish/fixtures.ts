// Small records and tables for the publishing and payout tests.

import type { PlayerLike, PublishableVideo, SponsorRow } from "./types";

/**
 * Level rows keyed "10001" to "10030", with baseNum growing quadratically: level 1 gives 50, level
 * 2 gives 150, level 3 gives 350. Each call builds a new table, so one test's edits don't reach
 * another.
 */
export function baseVideoNum(): Record<string, { baseNum: number }> {
  const t: Record<string, { baseNum: number }> = {};
  for (let lv = 1; lv <= 30; lv++) t[String(10000 + lv)] = { baseNum: 50 + 50 * lv * (lv - 1) };
  return t;
}

export function sponsors(): Record<string, SponsorRow> {
  const rows: [number, number][] = [
    [0.5, 1],
    [0.75, 5],
    [1, 10],
    [1.25, 15],
    [1.5, 20],
  ];
  // The row's position supplies both key and id, so the two agree: the third row becomes key "3",
  // id 3, reward 1, open level 10.
  return Object.fromEntries(
    rows.map(([video_reward, open_level], i) => [
      String(i + 1),
      { id: i + 1, name: `品牌${i + 1}`, video_reward, open_level, text: `口号${i + 1}` },
    ]),
  );
}

export interface TestVideo extends PublishableVideo {
  isMakeComplete: boolean;
}

/** The worked example: started at level 2 with 200 views and every bonus set. */
export function workedVideo(): TestVideo {
  return {
    watchNum: 200,
    fansNum: 0,
    earnings: 0,
    type1: "p1",
    type2: "p5",
    makeVideoUseLv: 2,
    typeDot: [20.5, 10.2, 6.3],
    addFurniture: [0.1, 0.2, 0, 0],
    addProps: 0.5,
    clipGameScore: 0.25,
    addWatchNum: 0.3,
    addEarnings: 0.5,
    lv: 2,
    VideoName: "视频3",
    isMakeComplete: true,
  };
}

/**
 * Overrides are spread last, so they win over the defaults, even when a passed value is undefined.
 */
export function player(over: Partial<PlayerLike> = {}): PlayerLike & { name: string } {
  return { name: "我", lv: 2, gold: 100, fansCount: 10, makeVideoCount: 4, ...over };
}
