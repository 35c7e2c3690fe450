// A short random walk over the whole game on a few seeds; `npm run soak` runs the long one.

import { describe, expect, it } from "vitest";
import { runWalk } from "./walk";

describe("a random walk over the whole game", () => {
  it.each([11, 12, 13])(
    "seed %i: 1000 taps from a new save hold every invariant",
    (seed) => {
      const f = runWalk({ seed, taps: 1000 });
      expect(f.taps).toBe(1000);
      expect(f.gameHours).toBeGreaterThan(0.05);
    },
    60_000,
  );
});
