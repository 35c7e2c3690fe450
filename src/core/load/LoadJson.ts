// The configuration tables, loaded once at start-up and shared by key for the rest of the run.
// A reader that changes a row changes it for everyone; a reader that needs a private row copies
// it first.
//
// Loading answers once every table has answered. A table that failed is kept as null and the
// result names it, so the start page can say so and retry instead of running the start-up steps
// on missing data; a retry asks again only for the tables still missing. A call made while a load
// is running waits for that load.

import { DynamicLoading } from "./DynamicLoading";
import { JsonNameArr, jsonPath } from "./JsonNameArr";

export interface LoadResult {
  /** Every table loaded and the validator found nothing. */
  readonly ok: boolean;
  /** Keys of the tables that failed to load. */
  readonly missing: readonly string[];
  /** What the validator found (run only when no table is missing). */
  readonly problems: readonly string[];
}

export type LoadCallback = (result: LoadResult) => void;

/** Checks the loaded tables; answers the problems found (none: an empty list). */
export type TableValidator = (tables: Readonly<Record<string, unknown>>) => readonly string[];

type State = "idle" | "loading" | "done";

/** The start page's message for a failed load; empty for a good one. */
export function describeLoadFailure(result: LoadResult): string {
  if (result.ok) return "";
  if (result.missing.length > 0)
    return `游戏数据加载失败（${result.missing.length}个配置表），请检查网络后重试。`;
  return "游戏数据有误，请重新安装或联系客服。";
}

export class LoadJson {
  private static tables = new Map<string, unknown>();
  private static state: State = "idle";
  private static requests = 0;
  private static answers = 0;
  private static waiting: LoadCallback[] = [];
  private static result: LoadResult | null = null;
  private static validator: TableValidator | null = null;
  /** Answers of a load begun before the last reset are dropped. */
  private static generation = 0;

  /** The check run over the tables once all have loaded. */
  static setValidator(validator: TableValidator | null): void {
    LoadJson.validator = validator;
  }

  /**
   * Loads every table and answers once, when the last one has answered. While a load runs,
   * further calls wait for it. After a complete load the answer comes at once; after a load
   * with missing tables a new call retries those.
   */
  static LoadResConfig(callback?: LoadCallback | null): void {
    const cb = callback ?? (() => {});
    if (LoadJson.state === "loading") {
      LoadJson.waiting.push(cb);
      return;
    }
    if (LoadJson.state === "done" && LoadJson.result?.ok) {
      cb(LoadJson.result);
      return;
    }
    const todo = JsonNameArr.filter(
      (e) => e.file !== "" && (LoadJson.state === "idle" || LoadJson.tables.get(e.key) == null),
    );
    LoadJson.state = "loading";
    LoadJson.requests = 0;
    LoadJson.answers = 0;
    LoadJson.result = null;
    LoadJson.waiting.push(cb);
    const gen = LoadJson.generation;
    // Every request goes out before any answer is handled: answers come on later frames.
    for (const entry of todo) {
      LoadJson.requests++;
      DynamicLoading.LoadJsonAsset(jsonPath(entry.file), (table) => {
        if (gen !== LoadJson.generation) return;
        LoadJson.tables.set(entry.key, table ?? null);
        LoadJson.answers++;
        if (LoadJson.state === "loading" && LoadJson.answers >= LoadJson.requests) LoadJson.finish();
      });
    }
    if (LoadJson.requests === 0) LoadJson.finish();
  }

  private static finish(): void {
    const missing = JsonNameArr.filter((e) => e.file !== "" && LoadJson.tables.get(e.key) == null).map(
      (e) => e.key,
    );
    let problems: readonly string[] = [];
    if (missing.length === 0 && LoadJson.validator) {
      try {
        problems = LoadJson.validator(Object.fromEntries(LoadJson.tables));
      } catch (e) {
        problems = [`validator failed: ${e instanceof Error ? e.message : String(e)}`];
      }
    }
    if (missing.length > 0) console.error(`tables missing: ${missing.join(", ")}`);
    for (const p of problems) console.error(`table check: ${p}`);
    const result: LoadResult = Object.freeze({
      ok: missing.length === 0 && problems.length === 0,
      missing: Object.freeze(missing),
      problems: Object.freeze([...problems]),
    });
    LoadJson.result = result;
    LoadJson.state = "done";
    const waiting = LoadJson.waiting;
    LoadJson.waiting = [];
    for (const cb of waiting) cb(result);
  }

  /**
   * The shared table of that key (or of that index of the table list): null when it failed to
   * load, undefined for a key that is not in the list (or not loaded yet).
   */
  static GetJsonConfig<T = Record<string, unknown>>(key: string | number): T | null | undefined {
    const name = typeof key === "number" ? JsonNameArr[key]?.key : key;
    if (name === undefined || !LoadJson.tables.has(name)) return undefined;
    return LoadJson.tables.get(name) as T | null;
  }

  /** Replaces the table kept under the key. */
  static SetJsonConfig(key: string, table: unknown): void {
    LoadJson.tables.set(key, table);
  }

  /** The outcome of the last finished load, or null while none has finished. */
  static get lastResult(): LoadResult | null {
    return LoadJson.result;
  }

  static get isLoading(): boolean {
    return LoadJson.state === "loading";
  }

  /** Forgets every table and the load state, for a fresh boot (the validator stays). */
  static reset(): void {
    LoadJson.generation++;
    LoadJson.tables.clear();
    LoadJson.state = "idle";
    LoadJson.requests = 0;
    LoadJson.answers = 0;
    LoadJson.waiting = [];
    LoadJson.result = null;
  }
}
