export { BundleRegistry } from "./BundleRegistry";
export { installLoading, type LoadBootOptions } from "./boot";
export { DynamicLoading, type FailCallback, RESOURCES_BUNDLE } from "./DynamicLoading";
export { FastFunction } from "./FastFunction";
export { describeProblem, installGameTables, provideShippedTables } from "./gameTables";
export { JsonNameArr, type JsonNameEntry, jsonPath } from "./JsonNameArr";
export {
  describeLoadFailure,
  type LoadCallback,
  LoadJson,
  type LoadResult,
  type TableValidator,
} from "./LoadJson";
export { dynamicPrefabLoader } from "./prefabLoader";
export { type BundleName, SUBPACKAGENAME, Subpackage } from "./Subpackage";
