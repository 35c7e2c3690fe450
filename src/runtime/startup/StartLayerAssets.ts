// The prefabs of the start page's list that no folder has put in its bundle yet. The sound
// node's prefab is the sound player's own; any other gets a plain node of its name, so the start
// still completes while its owner has not shipped it (logged once per run of the process).

import { BundleRegistry } from "../../core/load/BundleRegistry";
import { SoundNodePrefab } from "../../core/sound/SoundMgr";
import { Node } from "../../engine";

type Entry = readonly [name: string, path: string, bundle: string];

const reported = new Set<string>();

export function ensureStartPrefabs(entries: readonly Entry[]): void {
  for (const [name, path, bundle] of entries) {
    if (BundleRegistry.get(bundle, path)) continue;
    if (name === "SoundNode") {
      BundleRegistry.prefab(bundle, path, () => SoundNodePrefab.createNode());
      continue;
    }
    if (!reported.has(path)) {
      reported.add(path);
      console.warn(`start page: no prefab "${path}" in bundle "${bundle}" yet; a plain node stands in`);
    }
    BundleRegistry.prefab(bundle, path, () => new Node(name));
  }
}
