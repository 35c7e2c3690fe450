// Random draws of the game. The source is read at call time so a test or a boot can swap it.
// Every draw returns a value: a range too small for what is asked is bounded and logged.

import { platform, type RandomSource } from "../../engine/platform";

function pick(count: number, rng: RandomSource): number {
  // Guards a source that strays to 1.
  return Math.min(count - 1, Math.floor(rng.next() * count));
}

/** Shuffles in place, uniformly (Fisher-Yates from the end); returns the same list. */
export function ShuffleArray<T>(list: T[], rng: RandomSource = platform.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = pick(i + 1, rng);
    const t = list[i] as T;
    list[i] = list[j] as T;
    list[j] = t;
  }
  return list;
}

/** How many values the draw min, min + 1, ... below max holds (max <= 0 draws only 0). */
function rangeSize(max: number, min: number): number {
  if (!(max > min)) return 0;
  return Math.ceil(max - min);
}

/**
 * A uniform draw from min, min + 1, ..., below max; 0 when max is 0 or less.
 * An empty range (min at or above max, or a value that is not a number) gives min and is logged.
 */
export function GetRandom(max: number, min = 0, rng: RandomSource = platform.random): number {
  if (max <= 0) return 0;
  const count = rangeSize(max, min);
  if (count === 0 || !Number.isFinite(count)) {
    console.warn(`GetRandom: 范围内没有可抽的数 (max=${max}, min=${min})`);
    return Number.isFinite(min) ? min : 0;
  }
  return min + pick(count, rng);
}

// Above this many candidates the pool is not listed; draws are retried a bounded number of times.
const POOL_LIMIT = 100000;

/**
 * Tops up list in place with distinct draws of GetRandom(max, min) until it holds count values.
 * When the range holds fewer new values than needed, every remaining one is added and the
 * shortfall logged.
 */
export function GetArrRandom(
  list: number[],
  count: number,
  max: number,
  min = 0,
  rng: RandomSource = platform.random,
): number[] {
  if (!(list.length < count)) return list;
  const needed = Math.ceil(count - list.length);
  const held = new Set(list);
  const size = max <= 0 ? 1 : rangeSize(max, min);
  const start = max <= 0 ? 0 : min;
  if (size <= POOL_LIMIT) {
    const pool: number[] = [];
    for (let k = 0; k < size; k++) if (!held.has(start + k)) pool.push(start + k);
    if (pool.length < needed) {
      console.warn(
        `GetArrRandom: 范围内只剩 ${pool.length} 个不同的数, 需要 ${needed} 个 (max=${max}, min=${min})`,
      );
    }
    // Partial Fisher-Yates: each taken value is uniform among those not taken yet.
    for (let k = 0; k < needed && k < pool.length; k++) {
      const j = k + pick(pool.length - k, rng);
      const v = pool[j] as number;
      pool[j] = pool[k] as number;
      pool[k] = v;
      list.push(v);
    }
    return list;
  }
  if (!Number.isFinite(size)) {
    console.warn(`GetArrRandom: 范围无效 (max=${max}, min=${min})`);
    return list;
  }
  let attempts = needed * 64;
  while (list.length < count && attempts-- > 0) {
    const v = start + pick(size, rng);
    if (!held.has(v)) {
      held.add(v);
      list.push(v);
    }
  }
  if (list.length < count) console.warn(`GetArrRandom: 抽取次数用尽, 只有 ${list.length} 个数`);
  return list;
}

/**
 * A uniform draw from 1..n, never except when another value exists (null or absent excludes
 * nothing). With nothing else to draw: except itself when it is the only value, 0 for an empty range.
 */
export function RandomEventNumber(
  n: number,
  except?: number | null,
  rng: RandomSource = platform.random,
): number {
  const size = n >= 1 ? Math.floor(n) : 0;
  if (!Number.isFinite(size) || size === 0) {
    console.warn(`RandomEventNumber: 范围 1..${n} 为空`);
    return 0;
  }
  const excluded = except != null && Number.isInteger(except) && except >= 1 && except <= size;
  if (!excluded) return 1 + pick(size, rng);
  if (size === 1) {
    console.warn(`RandomEventNumber: 1..${n} 中除 ${except} 外没有可抽的数`);
    return except;
  }
  // Uniform over the others: draw among size - 1 and step over the excluded value.
  const v = 1 + pick(size - 1, rng);
  return v >= except ? v + 1 : v;
}
