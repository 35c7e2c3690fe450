// Every picture a page of the build names, in any of its states (nodes shown later included),
// has a drawing of its own: a name no rule draws comes out as the neutral tile, which a player
// reads as a missing picture.

import { describe, expect, it, vi } from "vitest";
import "../../src/features";
import { BundleRegistry } from "../../src/core/load/BundleRegistry";
import { assetManager, type Bundle, type Node, Prefab, Sprite, SpriteAtlas } from "../../src/engine";
import { pictureKind } from "../../src/engine/web/pictures";
import { createHarness } from "../harness";

function frameNames(root: Node, out: Set<string>): void {
  const name = root.getComponent(Sprite)?.spriteFrame?.name;
  if (name) out.add(name);
  for (const c of root.children) frameNames(c, out);
}

/** Each prefab and atlas of the build (bundle/path) with the picture names it holds. */
function prefabPictures(): Map<string, Set<string>> {
  const h = createHarness();
  BundleRegistry.install();
  const out = new Map<string, Set<string>>();
  for (const name of BundleRegistry.names()) {
    const got: { bundle: Bundle | null } = { bundle: null };
    assetManager.loadBundle(name, (_e, b) => {
      got.bundle = b;
    });
    for (let i = 0; i < 10 && !got.bundle; i++) h.advance(0.05);
    const bundle = got.bundle;
    if (!bundle) continue;
    for (const { path, asset } of bundle.getDirWithPath("", Prefab)) {
      const names = new Set<string>();
      const node = (asset as Prefab).createNode();
      frameNames(node, names);
      node.destroy();
      out.set(`${name}/${path}`, names);
    }
    for (const { path, asset } of bundle.getDirWithPath("", SpriteAtlas))
      out.set(`${name}/${path}`, new Set((asset as SpriteAtlas).getSpriteFrames().map((f) => f.name)));
  }
  return out;
}

describe("the pictures of the pages", () => {
  it("every prefab's and atlas's picture names draw as themselves", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const all = prefabPictures();
    expect(all.size).toBeGreaterThan(20);
    const undrawn = [...all].flatMap(([prefab, names]) =>
      [...names].filter((n) => pictureKind(n) === "tile").map((n) => `${prefab}: ${n}`),
    );
    expect(undrawn).toEqual([]);
    vi.restoreAllMocks();
  });
});
