// Runs start-up steps over the saved records: checks the tables first, works on a draft of the
// records, then writes them, sets the run-time values and emits the events, in that order.
// Either every step's writes land or none do.

import type { SavedKey } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine } from "../../core/GameDefine";
import { clockOffsetMinutes } from "../../core/rules";
import { platform, type RandomSource } from "../../engine/platform";
import { withDraftedRecords } from "./draft";
import { type LoadedTables, missingTables } from "./tables";

/** The run-time countdowns of GameDefine that the start-up steps set. */
export type StartupDefines = Partial<
  Pick<
    typeof GameDefine,
    | "ReceiveDownCount"
    | "ArrDeliveCountdown"
    | "ArrMakeVideoContdown"
    | "FloatInterval"
    | "DiyMakeVideoCountDown"
  >
>;

export interface StartupContext<T> {
  readonly tables: T;
  /** Epoch ms of this start. */
  readonly nowMs: number;
  /** The device's local zone, minutes east of UTC. */
  readonly offsetMinutes: number;
  readonly random: RandomSource;
  /** Sets run-time values once all records are written. */
  setDefine(values: StartupDefines): void;
  /** Emits once all records are written and the values set. */
  emit(event: string, ...args: unknown[]): void;
}

export interface StartupStep<T> {
  readonly name: string;
  readonly run: (ctx: StartupContext<T>) => void;
}

export interface StartupOptions {
  /** Defaults to the platform clock. */
  nowMs?: number;
  /** Defaults to the device's zone at `nowMs`. */
  offsetMinutes?: number;
  /** Defaults to the platform's random source. */
  random?: RandomSource;
  /** Further tables that must be present (e.g. the whole table list). */
  requiredTables?: readonly string[];
  /** Told each step's name as it begins. */
  onStep?: (name: string) => void;
}

export type StartupResult =
  | { ok: true; steps: string[]; written: SavedKey[] }
  | { ok: false; reason: "missing-tables"; missing: string[]; message: string }
  | { ok: false; reason: "step-failed"; step: string; error: unknown; message: string };

export function missingTablesMessage(missing: readonly string[]): string {
  return `配置表加载失败：${missing.join("、")}`;
}

export function runSteps<T>(
  tables: LoadedTables<T> | null | undefined,
  tableKeys: readonly string[],
  steps: readonly StartupStep<T>[],
  options: StartupOptions = {},
): StartupResult {
  const missing = missingTables(tables, [...tableKeys, ...(options.requiredTables ?? [])]);
  if (missing.length > 0) {
    console.error("start-up stopped, tables missing:", missing.join(", "));
    return { ok: false, reason: "missing-tables", missing, message: missingTablesMessage(missing) };
  }
  const nowMs = options.nowMs ?? platform.clock.now();
  const defines: StartupDefines[] = [];
  const events: [string, unknown[]][] = [];
  const ctx: StartupContext<T> = {
    tables: tables as T,
    nowMs,
    offsetMinutes: options.offsetMinutes ?? clockOffsetMinutes(nowMs),
    random: options.random ?? platform.random,
    setDefine: (values) => defines.push(values),
    emit: (event, ...args) => events.push([event, args]),
  };
  const ran: string[] = [];
  let current = "";
  let written: SavedKey[];
  try {
    ({ written } = withDraftedRecords(() => {
      for (const step of steps) {
        current = step.name;
        options.onStep?.(step.name);
        step.run(ctx);
        ran.push(step.name);
      }
    }));
  } catch (error) {
    console.error(`start-up step ${current} failed, nothing was saved:`, error);
    return {
      ok: false,
      reason: "step-failed",
      step: current,
      error,
      message: `启动数据处理失败（${current}）`,
    };
  }
  for (const values of defines) Object.assign(GameDefine, values);
  for (const [event, args] of events) EventModule.emitEvent(event, ...args);
  return { ok: true, steps: ran, written };
}
