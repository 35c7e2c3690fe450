import { describe, expect, it } from "vitest";
import { STUDIO_ORTHO_HEIGHT, studioOrthoHeight } from "./StudioCamera";

describe("the studio camera's height", () => {
  it.each([
    [750, 1334],
    [1000, 1334], // wider: the design's height kept, more of the world at the sides
    [750, 1623], // a 390 x 844 phone
    [750, 1625], // a 360 x 780 phone
  ])("on a %i x %i canvas keeps at least the design's width of the world in view", (w, h) => {
    const half = studioOrthoHeight({ width: w, height: h });
    const worldPerPoint = (2 * half) / h;
    expect(worldPerPoint * w).toBeGreaterThanOrEqual(((2 * STUDIO_ORTHO_HEIGHT) / 1334) * 750 - 1e-9);
    expect(half).toBeGreaterThanOrEqual(STUDIO_ORTHO_HEIGHT);
    if (w === 750) expect(worldPerPoint).toBeCloseTo((2 * STUDIO_ORTHO_HEIGHT) / 1334, 9);
  });
});
