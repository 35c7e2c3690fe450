// The loader as the shared helpers see it (services.loader).

import type { PrefabLoader } from "../services";
import { DynamicLoading } from "./DynamicLoading";

export const dynamicPrefabLoader: PrefabLoader = {
  loadPrefabInBundle(bundle, path, then) {
    DynamicLoading.LoadPrefabInBundle(bundle, path, then);
  },
  // Of the three, only this one passes a failure callback on.
  loadPrefab(bundle, path, then, onFail) {
    DynamicLoading.LoadPrefabByJudgeBundleExist(bundle, path, then, onFail);
  },
  removePrefabInBundle(bundle, path, then) {
    // The wrapper keeps DynamicLoading's arguments from reaching then; without a then, undefined
    // is passed on.
    DynamicLoading.RemovePrefabInBundle(bundle, path, then ? () => then() : undefined);
  },
};
