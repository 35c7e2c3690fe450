// Every prefab and atlas the build declares, loaded through the engine's bundles headless, for the
// checks on what the pages draw.

import "../../src/features";
import { BundleRegistry } from "../../src/core/load/BundleRegistry";
import { assetManager, type Bundle, type Node, Prefab, SpriteAtlas } from "../../src/engine";
import { createHarness } from "../harness";

export interface Declared {
  /** "bundle/path" of each prefab, with a freshly built tree. */
  prefabs: Map<string, Node>;
  /** "bundle/path" of each atlas, with its frame names. */
  atlases: Map<string, string[]>;
}

export function declaredAssets(): Declared {
  const h = createHarness();
  BundleRegistry.install();
  const out: Declared = { prefabs: new Map(), atlases: new Map() };
  for (const name of BundleRegistry.names()) {
    const got: { bundle: Bundle | null } = { bundle: null };
    assetManager.loadBundle(name, (_e, b) => {
      got.bundle = b;
    });
    for (let i = 0; i < 10 && !got.bundle; i++) h.advance(0.05);
    const bundle = got.bundle;
    if (!bundle) continue;
    for (const { path, asset } of bundle.getDirWithPath("", Prefab))
      out.prefabs.set(`${name}/${path}`, (asset as Prefab).createNode());
    for (const { path, asset } of bundle.getDirWithPath("", SpriteAtlas))
      out.atlases.set(
        `${name}/${path}`,
        (asset as SpriteAtlas).getSpriteFrames().map((f) => f.name),
      );
  }
  return out;
}

/** Every node of the tree, with its path from the root. */
export function* nodesOf(root: Node, path = root.name): Generator<[string, Node]> {
  yield [path, root];
  for (const c of root.children) yield* nodesOf(c, `${path}/${c.name}`);
}
