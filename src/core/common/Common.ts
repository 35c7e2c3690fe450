// Static helpers every page leans on. The members that need the node tree, the sound player or
// the frame timers live in engineHelpers.ts.

import { platform, type RandomSource } from "../../engine/platform";
import { getVe3WorldDistance, labelNumberChangeToOtherNum, playBtnEffect } from "./engineHelpers";
import { FormatByteNum } from "./format";
import { GetRandom, ShuffleArray } from "./random";
import { getRandomName } from "./staffName";
import { closeJson } from "./values";

export interface PointXY {
  x: number;
  y: number;
}

export class Common {
  static closeJson<T>(value: T): T {
    return closeJson(value);
  }

  /** Plane distance of two points. */
  static ComputeDistance(a: PointXY, b: PointXY): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  /** Ascending in place by neighbour swaps, stopping after a pass without a swap. */
  static sort(list: number[]): number[] {
    for (let end = list.length - 1; end > 0; end--) {
      let swapped = false;
      for (let i = 0; i < end; i++) {
        const a = list[i] as number;
        const b = list[i + 1] as number;
        if (a > b) {
          list[i] = b;
          list[i + 1] = a;
          swapped = true;
        }
      }
      if (!swapped) break;
    }
    return list;
  }

  static ShuffleArray<T>(list: T[], rng: RandomSource = platform.random): T[] {
    return ShuffleArray(list, rng);
  }

  static GetRandom(max: number, min = 0, rng: RandomSource = platform.random): number {
    return GetRandom(max, min, rng);
  }

  static getRandomName(sex: number, rng: RandomSource = platform.random): string {
    return getRandomName(sex, rng);
  }

  static FormatByteNum(num: number): string {
    return FormatByteNum(num);
  }

  static playBtnEffect = playBtnEffect;
  static getVe3WorldDistance = getVe3WorldDistance;
  static labelNumberChangeToOtherNum = labelNumberChangeToOtherNum;
}
