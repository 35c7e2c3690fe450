// Static asset loader over the engine's bundles. Nothing here throws to its caller: a missing
// bundle or asset is logged. Loads that the game cannot do without take an optional `onFail`,
// so an opener can undo what it set up instead of waiting for ever.

import {
  type Asset,
  type AssetType,
  assetManager,
  type Bundle,
  JsonAsset,
  Prefab,
  SpriteAtlas,
} from "../../engine";
import { Cache } from "../Cache";
import { closeJson } from "../common/values";
import { GameChannel } from "../define/enums";
import { GameDefine } from "../GameDefine";
import { answerWithin } from "./deadline";
import { Subpackage } from "./Subpackage";

/** The engine's built-in bundle holding the configuration tables. */
export const RESOURCES_BUNDLE = "resources";

export type FailCallback = (err: Error) => void;

function asError(err: unknown, fallback: string): Error {
  return err instanceof Error ? err : new Error(fallback);
}

/** The resources bundle, loading it on first use. */
function withResources(done: (err: Error | null, bundle: Bundle | null) => void): void {
  const loaded = assetManager.getBundle(RESOURCES_BUNDLE);
  if (loaded) {
    done(null, loaded);
    return;
  }
  assetManager.loadBundle(RESOURCES_BUNDLE, answerWithin(`bundle "${RESOURCES_BUNDLE}"`, done, null));
}

/** One asset of a bundle, answered once: by the engine or, past the load deadline, as failed. */
function loadOne<T extends Asset>(
  bundle: Bundle,
  path: string,
  type: AssetType<T>,
  done: (err: Error | null, asset: T | null) => void,
): void {
  bundle.load(path, type, answerWithin<T | null>(`asset "${path}" of bundle "${bundle.name}"`, done, null));
}

/** One asset from a bundle; a failure is logged with `report` and handed to onFail. */
function loadFrom<T extends Asset>(
  bundle: Bundle,
  path: string,
  type: AssetType<T>,
  report: (e: Error) => void,
  callback: (asset: T) => void,
  onFail?: FailCallback | null,
): void {
  loadOne(bundle, path, type, (err, asset) => {
    if (err || !asset) {
      const e = asError(err, `asset "${path}" of bundle "${bundle.name}" answered nothing`);
      report(e);
      onFail?.(e);
      return;
    }
    callback(asset);
  });
}

export class DynamicLoading {
  /**
   * A configuration table from the resources bundle, as a private deep copy; null (after the
   * warning "LoadJsonAsset ERROR:") when it cannot be had. Always answers, on a later frame.
   */
  static LoadJsonAsset(path: string, callback: (json: unknown | null) => void): void {
    withResources((err, bundle) => {
      if (err || !bundle) {
        console.warn("LoadJsonAsset ERROR:", err);
        callback(null);
        return;
      }
      loadOne(bundle, path, JsonAsset, (e, asset) => {
        if (e || !asset) {
          console.warn("LoadJsonAsset ERROR:", e);
          callback(null);
          return;
        }
        let copy: unknown;
        try {
          copy = closeJson(asset.json);
        } catch (ce) {
          console.warn("LoadJsonAsset ERROR:", ce);
          callback(null);
          return;
        }
        callback(copy ?? null);
      });
    });
  }

  /** A prefab from the given bundle, or from the resources bundle when none is given. */
  static LoadLocalPrefab(
    path: string,
    callback: (prefab: Prefab) => void,
    bundle?: Bundle | null,
    onFail?: FailCallback | null,
  ): void {
    const fromBundle = (b: Bundle) => loadFrom(b, path, Prefab, (e) => console.warn(e), callback, onFail);
    if (bundle) {
      fromBundle(bundle);
      return;
    }
    withResources((err, res) => {
      if (err || !res) {
        const e = asError(err, "resources bundle missing");
        console.warn(e);
        onFail?.(e);
        return;
      }
      fromBundle(res);
    });
  }

  /** Loads a whole folder of the resources bundle; the callback runs whatever happened. */
  static LoadDir(path: string, _ignored: unknown, callback?: (assets: Asset[]) => void): void {
    withResources((err, res) => {
      if (err || !res) {
        console.warn(err);
        callback?.([]);
        return;
      }
      res.loadDir(
        path,
        null,
        answerWithin<Asset[]>(
          `folder "${path}"`,
          (e, assets) => {
            if (e) console.warn(e);
            callback?.(assets ?? []);
          },
          [],
        ),
      );
    });
  }

  /** A prefab from a bundle already loaded. An unloaded bundle or a load error ends here. */
  static LoadPrefabInBundle(
    bundleName: string,
    path: string,
    callback: (prefab: Prefab) => void,
    onFail?: FailCallback | null,
  ): void {
    const bundle = Cache.GetBundle<Bundle>(bundleName);
    if (!bundle) {
      console.warn("分包不存在!");
      onFail?.(new Error(`bundle "${bundleName}" is not loaded`));
      return;
    }
    loadFrom(bundle, path, Prefab, (e) => console.error(e), callback, onFail);
  }

  /** A sprite atlas from a loaded bundle; null when it cannot be had. */
  static LoadSpriteAltasInBundle(
    bundleName: string,
    path: string,
    callback: (atlas: SpriteAtlas | null) => void,
  ): void {
    const bundle = Cache.GetBundle<Bundle>(bundleName);
    if (!bundle) {
      console.warn("分包不存在!");
      callback(null);
      return;
    }
    loadOne(bundle, path, SpriteAtlas, (err, atlas) => {
      if (err || !atlas) {
        console.error(err);
        callback(null);
        return;
      }
      callback(atlas);
    });
  }

  /** Loads the bundle first when it is not loaded yet, then the prefab from it. */
  static LoadPrefabByJudgeBundleExist(
    bundleName: string,
    path: string,
    callback: (prefab: Prefab) => void,
    onFail?: FailCallback | null,
  ): void {
    if (Cache.GetBundle(bundleName)) {
      DynamicLoading.LoadPrefabInBundle(bundleName, path, callback, onFail);
      return;
    }
    Subpackage.LoadBundleByName(
      bundleName,
      () => DynamicLoading.LoadPrefabInBundle(bundleName, path, callback, onFail),
      onFail,
    );
  }

  /** Releases a loaded prefab; on the Android channel nothing is released and nothing answers. */
  static RemovePrefabInBundle(bundleName: string, path: string, callback?: (answer: unknown) => void): void {
    if (GameDefine.CurrentChannel === GameChannel.ANDROID) return;
    const bundle = Cache.GetBundle<Bundle>(bundleName);
    if (!bundle) return;
    try {
      bundle.release(path, Prefab);
    } catch (e) {
      console.error(e);
      callback?.(e);
      return;
    }
    callback?.(null);
  }

  /** One asset of the given kind from a loaded bundle (pictures of the rooms, preloaded prefabs). */
  static LoadBundleByName<T extends Asset>(
    bundleName: string,
    path: string,
    type: AssetType<T>,
    callback: (asset: T) => void,
    onFail?: FailCallback | null,
  ): void {
    const bundle = Cache.GetBundle<Bundle>(bundleName);
    if (!bundle) {
      onFail?.(new Error(`bundle "${bundleName}" is not loaded`));
      return;
    }
    loadFrom(bundle, path, type, (e) => console.error("动态加载分包数据失败", e), callback, onFail);
  }

  /** Releases an asset through the engine, then calls back. */
  static ReleaseAsset(asset: Asset | null | undefined, callback?: () => void): void {
    if (asset) assetManager.releaseAsset(asset);
    callback?.();
  }

  /** Lets Cache fetch the sprite atlases it does not hold yet. */
  static installAtlasLoader(): void {
    Cache.setAtlasLoader((bundle, path, done) => DynamicLoading.LoadSpriteAltasInBundle(bundle, path, done));
  }
}
