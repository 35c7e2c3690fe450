// Start-up over the saved records: the first-run seeding and the fixed order of the steps.

export { DraftStorage, withDraftedRecords } from "./draft";
export {
  missingTablesMessage,
  type StartupContext,
  type StartupDefines,
  type StartupOptions,
  type StartupResult,
  type StartupStep,
} from "./runner";
export * from "./seed";
export * from "./steps";
export * from "./tables";

// The start page, shipped in "StartBundle".
import { PrefabPath } from "../../core/define/prefabPaths";
import { BundleRegistry } from "../../core/load/BundleRegistry";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import { buildStartLayer } from "./StartLayer.prefab";

// Runs as a side effect of importing this module, which is why StartLayerBoot imports "./index"
// without taking any names from it. The builder is handed over as a function, not called here.
// Once this path is registered, ensureStartPrefabs finds it in the bundle and does not put a plain
// node in its place.
BundleRegistry.prefab(SUBPACKAGENAME.StartBundle, PrefabPath.StartLayer, buildStartLayer);

export {
  BASE_BUNDLES,
  CLOUD_POSITIONS,
  MAIN_GAME_BUNDLES,
  MAIN_GAME_PREFABS,
  type NextPageOpener,
  type PrefabEntry,
  Progress,
  peekLocalData,
  SOUND_PREFAB,
  STAGE_CLIPS,
  START_TEXTS,
  STUDIO_CONTROLLER,
  StartLayer,
  type StartPhase,
  startLoads,
} from "./StartLayer";
export { BAR_LENGTH, buildStartLayer, GAME_TITLE } from "./StartLayer.prefab";
export { ensureStartPrefabs } from "./StartLayerAssets";
