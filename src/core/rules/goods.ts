// Goods ids to kinds and reward item ids to gold or props. Wired as
// RepeatCallCb.GetInedxByGoodsId and RepeatCallCb.IsPropsReward.

/** 0 furniture, 1 work-station goods, 2 lounge goods, 3 studio goods, -1 none. */
export type GoodsKind = -1 | 0 | 1 | 2 | 3;

export const GoodsKinds = { None: -1, Furniture: 0, Station: 1, Lounge: 2, Studio: 3 } as const;

// Each range leaves out its lower bound and takes in its upper one.
const RANGES: readonly [number, number, GoodsKind][] = [
  [37000, 38000, 0],
  [32000, 33000, 1],
  [38000, 39000, 2],
  [39000, 40000, 3],
];

export function GetInedxByGoodsId(id: number): GoodsKind {
  const n = Number(id);
  for (const [lo, hi, kind] of RANGES) if (n > lo && n <= hi) return kind;
  return -1;
}

/** 0 gold, 1 video prop (`videoProps`[index]), 2 shipping prop (`shipProps`[index]). */
export type RewardItemKind = 0 | 1 | 2;

/** [kind, index, count, item id]. */
export type PropsReward = [RewardItemKind, number, number, number];

export function IsPropsReward(id: number, count: number): PropsReward {
  const n = Number(id);
  if (n > 40000 && n < 50000) {
    if (n <= 40004) return [1, n - 40001, count, id];
    return [2, n - 40005, count, id];
  }
  return [0, 0, count, id];
}

export function rewardItemKind(id: number): RewardItemKind {
  return IsPropsReward(id, 0)[0];
}
