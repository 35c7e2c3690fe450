// The game's bundles, declared in code. Each feature folder adds the prefabs, atlases and clips
// it owns to the bundle that ships them (at module load, before the boot); the boot installs
// the whole set in the engine after every engine reset.

import { type Asset, assetManager, JsonAsset, type Node, Prefab } from "../../engine";
import { RESOURCES_BUNDLE } from "./DynamicLoading";
import { JsonNameArr, jsonPath } from "./JsonNameArr";
import { SUBPACKAGENAME } from "./Subpackage";

interface Declaration {
  deps: string[];
  assets: Record<string, Asset>;
}

const declarations = new Map<string, Declaration>();

const SHARED = [SUBPACKAGENAME.CommonBundle, SUBPACKAGENAME.CommonPopup, SUBPACKAGENAME.FontBundle];
const PICTURES = [SUBPACKAGENAME.BG, SUBPACKAGENAME.floor, SUBPACKAGENAME.wall, SUBPACKAGENAME.hero];

/** Dependencies of the bundles that have any: pages need the shared bundles, studios the pictures. */
const DEPENDENCIES: Readonly<Record<string, readonly string[]>> = {
  [SUBPACKAGENAME.HomePage]: [...SHARED, SUBPACKAGENAME.CommonPrefab],
  [SUBPACKAGENAME.RecruitPage]: [...SHARED, SUBPACKAGENAME.hero],
  [SUBPACKAGENAME.RandomEvent]: [...SHARED, SUBPACKAGENAME.CommonPrefab],
  [SUBPACKAGENAME.ShopPage]: [...SHARED, SUBPACKAGENAME.CommonPrefab],
  [SUBPACKAGENAME.SeeRewardPage]: [...SHARED, SUBPACKAGENAME.CommonPrefab],
  [SUBPACKAGENAME.TransportPage]: [...SHARED, SUBPACKAGENAME.CommonPrefab],
  [SUBPACKAGENAME.MakeVideoPage]: [...SHARED, SUBPACKAGENAME.hero],
  [SUBPACKAGENAME.AttriPage]: SHARED,
  [SUBPACKAGENAME.SkillPage]: SHARED,
  [SUBPACKAGENAME.SettingBundle]: SHARED,
  [SUBPACKAGENAME.SignBundle]: [...SHARED, SUBPACKAGENAME.CommonPrefab],
  [SUBPACKAGENAME.LiveBroadcastPage]: SHARED,
  [SUBPACKAGENAME.TaskGuidePage]: [...SHARED, SUBPACKAGENAME.CommonPrefab],
  [SUBPACKAGENAME.RewardPage]: [...SHARED, SUBPACKAGENAME.CommonPrefab],
  [SUBPACKAGENAME.AchievementPage]: [...SHARED, SUBPACKAGENAME.CommonPrefab],
  [SUBPACKAGENAME.WorkTop5Page]: SHARED,
  [SUBPACKAGENAME.RankingListPage]: SHARED,
  [SUBPACKAGENAME.BackstagePage]: SHARED,
  [SUBPACKAGENAME.UsePropsPage]: SHARED,
  [SUBPACKAGENAME.NoviceGuidance]: SHARED,
  [SUBPACKAGENAME.Studio]: PICTURES,
  [SUBPACKAGENAME.greenhandStudio]: PICTURES,
};

function declaration(name: string): Declaration {
  let d = declarations.get(name);
  if (!d) {
    d = { deps: [], assets: {} };
    declarations.set(name, d);
  }
  return d;
}

function registerInEngine(name: string, d: Declaration): void {
  assetManager.registerBundle({ name, deps: [...d.deps], assets: { ...d.assets } });
}

export class BundleRegistry {
  /** Makes the bundle known (empty until assets are added) and adds dependencies. */
  static declare(name: string, deps: readonly string[] = []): void {
    const d = declaration(name);
    for (const dep of deps) if (dep !== name && !d.deps.includes(dep)) d.deps.push(dep);
    registerInEngine(name, d);
  }

  /** Adds an asset under its path; a path added again is replaced (the last owner wins, with a warning). */
  static add<A extends Asset>(bundle: string, path: string, asset: A): A {
    const d = declaration(bundle);
    if (d.assets[path] && d.assets[path] !== asset)
      console.warn(`bundle "${bundle}": "${path}" added again; the last one is kept`);
    d.assets[path] = asset;
    registerInEngine(bundle, d);
    return asset;
  }

  /** Adds a prefab built by code; the node it builds should be named as its path's last part. */
  static prefab(bundle: string, path: string, build: () => Node): Prefab {
    return BundleRegistry.add(bundle, path, new Prefab(path, build));
  }

  /** Fills the resources bundle with the tables (file name -> table), each at "json/" + file name. */
  static tables(byFile: Readonly<Record<string, unknown>>): void {
    const d = declaration(RESOURCES_BUNDLE);
    for (const { file } of JsonNameArr) {
      if (file in byFile) d.assets[jsonPath(file)] = new JsonAsset(file, byFile[file]);
    }
    registerInEngine(RESOURCES_BUNDLE, d);
  }

  /** The asset declared at path, or null. */
  static get(bundle: string, path: string): Asset | null {
    return declarations.get(bundle)?.assets[path] ?? null;
  }

  static names(): string[] {
    return [...declarations.keys()];
  }

  /** Registers every declared bundle in the engine (after an engine reset, at boot). */
  static install(): void {
    for (const [name, d] of declarations) registerInEngine(name, d);
  }

  /** Drops one declared asset (tests that break a table or a prefab). */
  static remove(bundle: string, path: string): void {
    const d = declarations.get(bundle);
    if (!d || !(path in d.assets)) return;
    delete d.assets[path];
    registerInEngine(bundle, d);
  }
}

// Every bundle of the build, so a bundle with nothing in it yet still loads.
for (const name of Object.values(SUBPACKAGENAME)) {
  if (name === SUBPACKAGENAME.FirstRoom) continue;
  BundleRegistry.declare(name, DEPENDENCIES[name] ?? []);
}
BundleRegistry.declare(RESOURCES_BUNDLE);
