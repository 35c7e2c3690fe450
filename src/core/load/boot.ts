// What a boot does for loading, after the engine reset: the bundles back in the engine, the
// shipped tables in the resources bundle with their check, the atlas loader for Cache, and the
// loader behind the shared helpers, and the staff-name helper's table and saved names.

import { Cache } from "../Cache";
import { resetStaffNameHost, type StaffNameTable, setStaffNameHost } from "../common/staffName";
import { setServices } from "../services";
import { BundleRegistry } from "./BundleRegistry";
import { DynamicLoading } from "./DynamicLoading";
import { installGameTables } from "./gameTables";
import { LoadJson } from "./LoadJson";
import { dynamicPrefabLoader } from "./prefabLoader";

export interface LoadBootOptions {
  /** Put the shipped tables in the resources bundle (tests may bring their own). Default true. */
  shippedTables?: boolean;
}

export function installLoading(options: LoadBootOptions = {}): void {
  LoadJson.reset();
  if (options.shippedTables ?? true) installGameTables();
  BundleRegistry.install();
  DynamicLoading.installAtlasLoader();
  setServices({ loader: dynamicPrefabLoader });
  bindStaffNames();
}

/** Common.getRandomName draws from the loaded `staffName` table and keeps `localHaveName` through Cache. */
function bindStaffNames(): void {
  resetStaffNameHost();
  setStaffNameHost({
    staffNameTable: () => LoadJson.GetJsonConfig<StaffNameTable>("staffName") ?? null,
    readHaveNames: () => {
      const names = Cache.getLocalData("localHaveName");
      return Array.isArray(names) ? names.filter((n): n is string => typeof n === "string") : null;
    },
    writeHaveNames: (names) => Cache.setLocalData("localHaveName", names),
  });
}
