// Asset bundles registered in code. Every load answers on a later frame (the director's
// "answers" phase), never inside the call; answers due in the same frame come in request order,
// or shuffled when a test asks for it. A test can make any load fail or arrive later.
//
// Fault keys: a bundle load is "<bundle>", an asset load "<bundle>:<path>".

import { Asset } from "./asset-types";
import { core } from "./core";
import { director, type FrameHook } from "./director";
import type { RandomSource } from "./platform";

export type AssetType<T extends Asset = Asset> = abstract new (...args: any[]) => T;
export type Done<T> = (err: Error | null, value: T) => void;
type Progress = (finished: number, total: number) => void;

export interface BundleDefinition {
  name: string;
  /** Bundles loaded first. */
  deps?: string[];
  /** Assets by path, "Home/HomePage". */
  assets: Record<string, Asset>;
}

interface Fault {
  match: string | RegExp;
  fail: boolean;
  delayFrames: number;
  message: string;
  times: number;
}

interface Pending {
  due: number;
  seq: number;
  run: () => void;
}

export class Bundle {
  private readonly loaded = new Set<string>();
  constructor(
    private readonly manager: AssetManager,
    readonly name: string,
    readonly deps: readonly string[],
    private assets: ReadonlyMap<string, Asset>,
  ) {}

  /** The asset list declared again while loaded: what stays keeps its loaded state. */
  $setAssets(assets: ReadonlyMap<string, Asset>): void {
    this.assets = assets;
    for (const p of [...this.loaded]) if (!assets.has(p)) this.loaded.delete(p);
  }

  /** The registered asset at path (of the type, when given), loaded or not. */
  getInfoWithPath(path: string, type?: AssetType): { path: string; asset: Asset } | null {
    const a = this.assets.get(path);
    if (!a || (type && !(a instanceof type))) return null;
    return { path, asset: a };
  }
  getDirWithPath(dir: string, type?: AssetType): { path: string; asset: Asset }[] {
    const out: { path: string; asset: Asset }[] = [];
    const prefix = dir === "" || dir.endsWith("/") ? dir : `${dir}/`;
    for (const [p, a] of this.assets)
      if ((dir === "" || p === dir || p.startsWith(prefix)) && (!type || a instanceof type))
        out.push({ path: p, asset: a });
    return out;
  }
  /** The asset if it has been loaded (and not released), else null. */
  get<T extends Asset>(path: string, type?: AssetType<T>): T | null {
    if (!this.loaded.has(path)) return null;
    const info = this.getInfoWithPath(path, type);
    return (info?.asset as T) ?? null;
  }

  load<T extends Asset = Asset>(path: string, done?: Done<T>): void;
  load<T extends Asset>(path: string, type: AssetType<T> | null, done?: Done<T>): void;
  load<T extends Asset = Asset>(paths: string[], done?: Done<T[]>): void;
  load<T extends Asset>(paths: string[], type: AssetType<T> | null, done?: Done<T[]>): void;
  load<T extends Asset>(
    path: string | string[],
    type: AssetType<T> | null,
    progress: Progress,
    done?: Done<T>,
  ): void;
  load(what: string | string[], ...rest: unknown[]): void {
    const { type, progress, done } = parseArgs(rest);
    const paths = Array.isArray(what) ? what : [what];
    const failed = (err: Error) => done?.(err, (Array.isArray(what) ? [] : null) as never);
    if (
      this.manager.$afterAssetCode(this.name, paths, failed, () =>
        this.loadNow(what, type, paths, progress, done),
      )
    )
      return;
    this.loadNow(what, type, paths, progress, done);
  }

  private loadNow(
    what: string | string[],
    type: AssetType | undefined,
    paths: string[],
    progress: Progress | undefined,
    done: Done<any> | undefined,
  ): void {
    const total = paths.length;
    const found: Asset[] = [];
    let firstError: Error | null = null;
    for (const p of paths) {
      const info = typeof p === "string" ? this.getInfoWithPath(p, type) : null;
      const err = info
        ? null
        : new Error(`asset "${p}"${type ? ` of kind ${type.name}` : ""} is not in bundle "${this.name}"`);
      if (err && !firstError) firstError = err;
      if (info) found.push(info.asset);
    }
    this.manager.$answer(
      paths.map((p) => `${this.name}:${p}`),
      firstError,
      () => {
        for (let i = 0; i < paths.length; i++) {
          this.loaded.add(paths[i]);
          progress?.(i + 1, total);
        }
      },
      (err) => {
        if (err) {
          console.error(`[assets] load failed: ${err.message}`);
          done?.(err, (Array.isArray(what) ? [] : null) as never);
          return;
        }
        done?.(null, (Array.isArray(what) ? found : found[0]) as never);
      },
    );
  }

  /** Loads every asset under the folder (of the type); an empty folder answers an empty list. */
  loadDir<T extends Asset = Asset>(dir: string, done?: Done<T[]>): void;
  loadDir<T extends Asset>(dir: string, type: AssetType<T> | null, done?: Done<T[]>): void;
  loadDir(dir: string, ...rest: unknown[]): void {
    const { type, done } = parseArgs(rest);
    const later = () => this.loadDirNow(dir, type, done);
    if (this.manager.$afterAssetCode(this.name, [dir], (err) => done?.(err, []), later)) return;
    later();
  }

  private loadDirNow(dir: string, type: AssetType | undefined, done: Done<any> | undefined): void {
    const infos = this.getDirWithPath(dir, type);
    this.manager.$answer(
      [`${this.name}:${dir}`, ...infos.map((i) => `${this.name}:${i.path}`)],
      null,
      () => {
        for (const i of infos) this.loaded.add(i.path);
      },
      (err) => {
        if (err) {
          console.error(`[assets] loadDir failed: ${err.message}`);
          done?.(err, []);
          return;
        }
        done?.(
          null,
          infos.map((i) => i.asset),
        );
      },
    );
  }

  preload(path: string | string[], type?: AssetType | null, done?: (err: Error | null) => void): void {
    this.load(path as string, type ?? null, (err) => done?.(err));
  }

  release(path: string, _type?: AssetType): void {
    this.loaded.delete(path);
  }
  releaseAll(): void {
    this.loaded.clear();
  }
  isLoaded(path: string): boolean {
    return this.loaded.has(path);
  }
}

function parseArgs(rest: unknown[]): { type: AssetType | undefined; progress?: Progress; done?: Done<any> } {
  let type: AssetType | undefined;
  const fns: ((...a: any[]) => void)[] = [];
  for (const r of rest) {
    if (typeof r === "function") {
      if (r.prototype instanceof Asset || r === Asset) type = r as AssetType;
      else fns.push(r as (...a: any[]) => void);
    }
  }
  if (fns.length >= 2) return { type, progress: fns[0], done: fns[1] };
  return { type, done: fns[0] };
}

const noop = () => {};

function assetMap(def: BundleDefinition): Map<string, Asset> {
  const m = new Map<string, Asset>();
  for (const [p, a] of Object.entries(def.assets ?? {})) if (a instanceof Asset) m.set(p, a);
  return m;
}

export class AssetManager implements FrameHook {
  private readonly defs = new Map<string, BundleDefinition>();
  private readonly bundles = new Map<string, Bundle>();
  private pending: Pending[] = [];
  private seq = 0;
  private faults: Fault[] = [];
  private shuffle: RandomSource | null = null;

  /** Declares a bundle; it can then be loaded by name. Registering a name again replaces its list. */
  registerBundle(def: BundleDefinition): void {
    if (!def || typeof def.name !== "string" || def.name === "") {
      console.error("[assets] registerBundle: a bundle needs a name");
      return;
    }
    for (const [p, a] of Object.entries(def.assets ?? {})) {
      if (!(a instanceof Asset)) {
        console.error(`[assets] bundle "${def.name}": "${p}" is not an asset; skipped`);
        continue;
      }
      a.$path = p;
      a.$bundle = def.name;
    }
    this.defs.set(def.name, def);
    // A loaded bundle takes the new list in place: holders of the bundle see assets declared later.
    this.bundles.get(def.name)?.$setAssets(assetMap(def));
  }
  isRegistered(name: string): boolean {
    return this.defs.has(name);
  }

  /**
   * The script a bundle's assets are declared by, when it comes apart from the first script: a
   * promise while that code still has to load, null when there is none or it has run. A bundle
   * (and each of its dependencies) waits for its code; code that fails to load fails the bundle.
   */
  codeLoader: ((bundle: string) => Promise<unknown> | null) | null = null;

  /**
   * The script that declares one asset of a bundle whose other assets come sooner (a page's prefab
   * in a bundle the start page loads): a promise while it still has to load, else null. A load of
   * the asset (or of a folder holding it) waits for it; code that fails to load fails that load.
   */
  assetCodeLoader: ((bundle: string, path: string) => Promise<unknown> | null) | null = null;

  /** True when a load of these paths has to wait for code: it then runs `load` once the code is in. */
  $afterAssetCode(
    bundle: string,
    paths: readonly string[],
    fail: (err: Error) => void,
    load: () => void,
  ): boolean {
    const loader = this.assetCodeLoader;
    if (!loader) return false;
    const code: Promise<unknown>[] = [];
    for (const p of paths) {
      const c = typeof p === "string" ? loader(bundle, p) : null;
      if (c) code.push(c);
    }
    if (code.length === 0) return false;
    this.$afterCode(
      code,
      `${bundle}:${paths[0]}`,
      `"${paths[0]}" in bundle "${bundle}"`,
      "load failed",
      fail,
      load,
    );
    return true;
  }

  /**
   * Runs `next` once every code promise has settled well; when one fails, answers on a frame under
   * `key` (as a failed load does) with "the code of <what> did not load", logged as `log`.
   */
  $afterCode(
    code: readonly Promise<unknown>[],
    key: string,
    what: string,
    log: string,
    fail: (err: Error) => void,
    next: () => void,
  ): void {
    Promise.all(code).then(next, (e: unknown) => {
      const why = e instanceof Error ? e.message : String(e);
      const err = new Error(`the code of ${what} did not load: ${why}`);
      this.$answer([key], err, noop, () => {
        console.error(`[assets] ${log}: ${err.message}`);
        fail(err);
      });
    });
  }

  /** Loads a bundle and its dependencies; answers on a later frame with the bundle. */
  loadBundle(name: string, done?: Done<Bundle | null>): void;
  loadBundle(name: string, options: unknown, done?: Done<Bundle | null>): void;
  loadBundle(name: string, a?: unknown, b?: unknown): void {
    const done = (typeof a === "function" ? a : b) as Done<Bundle | null> | undefined;
    const loader = this.codeLoader;
    const code: Promise<unknown>[] = [];
    if (loader) {
      const chain: string[] = [];
      this.resolveDeps(name, chain, new Set());
      for (const n of chain.length > 0 ? chain : [name]) {
        const p = loader(n);
        if (p) code.push(p);
      }
    }
    if (code.length === 0) {
      this.loadBundleNow(name, done);
      return;
    }
    this.$afterCode(
      code,
      name,
      `bundle "${name}"`,
      "bundle load failed",
      (err) => done?.(err, null),
      () => this.loadBundleNow(name, done),
    );
  }

  private loadBundleNow(name: string, done: Done<Bundle | null> | undefined): void {
    const chain: string[] = [];
    const err = this.resolveDeps(name, chain, new Set());
    this.$answer(
      chain,
      err,
      () => {
        for (const n of chain) if (!this.bundles.has(n)) this.bundles.set(n, this.makeBundle(n));
      },
      (e) => {
        if (e) {
          console.error(`[assets] bundle load failed: ${e.message}`);
          done?.(e, null);
          return;
        }
        done?.(null, this.bundles.get(name) ?? null);
      },
    );
  }

  private resolveDeps(name: string, out: string[], visiting: Set<string>): Error | null {
    if (out.includes(name)) return null;
    const def = this.defs.get(name);
    if (!def) return new Error(`bundle "${name}" is not registered`);
    if (visiting.has(name)) return new Error(`bundle "${name}" depends on itself`);
    visiting.add(name);
    for (const d of def.deps ?? []) {
      const e = this.resolveDeps(d, out, visiting);
      if (e) return e;
    }
    out.push(name);
    return null;
  }

  private makeBundle(name: string): Bundle {
    const def = this.defs.get(name)!;
    return new Bundle(this, name, def.deps ?? [], assetMap(def));
  }

  /** A loaded bundle, or null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }
  removeBundle(bundle: Bundle | string): void {
    const name = typeof bundle === "string" ? bundle : bundle.name;
    this.bundles.get(name)?.releaseAll();
    this.bundles.delete(name);
  }
  /** The built-in "resources" bundle once loaded (or registered and loaded by the boot). */
  get resources(): Bundle | null {
    return this.getBundle("resources");
  }
  releaseAsset(asset: Asset): void {
    if (!asset?.$bundle) return;
    this.bundles.get(asset.$bundle)?.release(asset.$path);
  }

  // ------------------------------------------------------------ test switches

  /** Makes loads whose key matches fail (times: how many loads, default all). */
  failLoads(
    match: string | RegExp,
    message = "load failed (test switch)",
    times = Number.POSITIVE_INFINITY,
  ): void {
    this.faults.push({ match, fail: true, delayFrames: 0, message, times });
  }
  /** Makes loads whose key matches answer frames later than usual. */
  delayLoads(match: string | RegExp, frames: number, times = Number.POSITIVE_INFINITY): void {
    this.faults.push({
      match,
      fail: false,
      delayFrames: Math.max(0, Math.floor(frames)),
      message: "",
      times,
    });
  }
  /** Answers due in the same frame arrive in an order drawn from the source (null: request order). */
  shuffleAnswers(random: RandomSource | null): void {
    this.shuffle = random;
  }
  clearFaults(): void {
    this.faults = [];
    this.shuffle = null;
  }
  /** Loads requested and not yet answered. */
  get pendingCount(): number {
    return this.pending.length;
  }

  $answer(keys: string[], err: Error | null, onOk: () => void, done: (err: Error | null) => void): void {
    let delay = 0;
    let fault: Error | null = err;
    for (const f of this.faults) {
      if (f.times <= 0) continue;
      const hit = keys.some((k) => (typeof f.match === "string" ? k === f.match : f.match.test(k)));
      if (!hit) continue;
      f.times--;
      if (f.fail && !fault) fault = new Error(`${keys[0]}: ${f.message}`);
      delay = Math.max(delay, f.delayFrames);
    }
    this.pending.push({
      due: core.frame + 1 + delay,
      seq: this.seq++,
      run: () => {
        if (!fault) onOk();
        done(fault);
      },
    });
  }

  run(frame: number): void {
    if (this.pending.length === 0) return;
    const due: Pending[] = [];
    const rest: Pending[] = [];
    for (const p of this.pending) (p.due <= frame ? due : rest).push(p);
    if (due.length === 0) return;
    this.pending = rest;
    if (this.shuffle) {
      for (let i = due.length - 1; i > 0; i--) {
        const j = Math.floor(this.shuffle.next() * (i + 1));
        [due[i], due[j]] = [due[j], due[i]];
      }
    }
    for (const p of due) p.run();
  }

  reset(): void {
    this.defs.clear();
    this.bundles.clear();
    this.pending = [];
    this.faults = [];
    this.shuffle = null;
    this.seq = 0;
  }
}

export const assetManager = new AssetManager();
director.answerHook = assetManager;
