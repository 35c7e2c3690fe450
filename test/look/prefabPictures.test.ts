// Every picture a page of the build names, in any of its states (nodes shown later included),
// has a drawing of its own: a name no rule draws comes out as the neutral tile, which a player
// reads as a missing picture.

import { describe, expect, it, vi } from "vitest";
import { Sprite } from "../../src/engine";
import { pictureKind } from "../../src/engine/web/pictures";
import { declaredAssets, nodesOf } from "./prefabs";

describe("the pictures of the pages", () => {
  it("every prefab's and atlas's picture names draw as themselves", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { prefabs, atlases } = declaredAssets();
    vi.restoreAllMocks();
    expect(prefabs.size).toBeGreaterThan(20);
    const named = new Map<string, Set<string>>();
    for (const [key, root] of prefabs) {
      const names = new Set<string>();
      for (const [, n] of nodesOf(root)) {
        const frame = n.getComponent(Sprite)?.spriteFrame?.name;
        if (frame) names.add(frame);
      }
      named.set(key, names);
    }
    for (const [key, frames] of atlases) named.set(key, new Set(frames));
    const undrawn = [...named].flatMap(([key, names]) =>
      [...names].filter((n) => pictureKind(n) === "tile").map((n) => `${key}: ${n}`),
    );
    expect(undrawn).toEqual([]);
  });
});
