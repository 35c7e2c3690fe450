// Shortcuts over the bundle and asset loaders.

import type { Prefab } from "../../engine";
import { DynamicLoading, type FailCallback } from "./DynamicLoading";
import { Subpackage } from "./Subpackage";

export class FastFunction {
  /**
   * Loads the bundle, then the prefab from it, and hands the prefab over. The standard way to
   * open a page (the callback calls `UiMgr.inst.showUI`) or to fetch a one-off prefab. A bundle
   * or prefab that fails is logged; `onFail` then gets the error and the callback never runs.
   */
  static loadPrefabWithLoadBundle(
    bundleName: string,
    path: string,
    callback: (prefab: Prefab) => void,
    onFail?: FailCallback | null,
  ): void {
    Subpackage.LoadBundleByName(
      bundleName,
      () => DynamicLoading.LoadPrefabInBundle(bundleName, path, callback, onFail),
      onFail,
    );
  }
}
