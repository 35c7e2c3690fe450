// Helpers for the table generator: deterministic rounding and the on-disk JSON form.

import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { TABLE_LIST, type TableKey } from "../tables";

export const JSON_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "json");

/** Rounds to `digits` decimals without binary noise (0.1 + 0.2 stays 0.3). */
export function round(value: number, digits = 0): number {
  const f = 10 ** digits;
  return Math.round(value * f + (value >= 0 ? 1e-9 : -1e-9)) / f;
}

/** Rounds to a "price-like" number: 2 significant steps below 1000, then to 50 / 100 / 500. */
export function nice(value: number): number {
  if (value < 100) return round(value / 5) * 5;
  if (value < 1000) return round(value / 10) * 10;
  if (value < 10000) return round(value / 50) * 50;
  if (value < 100000) return round(value / 100) * 100;
  return round(value / 500) * 500;
}

export type Rows<R> = Record<string, R>;

/** Builds a table from rows keyed by their id column. */
export function byId<R extends { id: number | string }>(rows: readonly R[]): Rows<R> {
  const out: Rows<R> = {};
  for (const r of rows) {
    const k = String(r.id);
    if (k in out) throw new Error(`duplicate row id ${k}`);
    out[k] = r;
  }
  return out;
}

/** One row per line keeps the files readable and their diffs small. */
export function formatTable(table: unknown): string {
  if (table === null || typeof table !== "object" || Array.isArray(table)) {
    return `${JSON.stringify(table, null, 2)}\n`;
  }
  const entries = Object.entries(table as Record<string, unknown>);
  const rowMap = entries.every(([, v]) => v !== null && typeof v === "object" && !Array.isArray(v));
  if (!rowMap) return `${JSON.stringify(table, null, 2)}\n`;
  const lines = entries.map(([k, v]) => `  ${JSON.stringify(k)}: ${JSON.stringify(v)}`);
  return `{\n${lines.join(",\n")}\n}\n`;
}

export function writeTable(key: TableKey, table: unknown): string {
  const entry = TABLE_LIST.find((t) => t.key === key);
  if (!entry) throw new Error(`unknown table ${key}`);
  const path = join(JSON_DIR, `${entry.file}.json`);
  writeFileSync(path, formatTable(table), "utf8");
  return path;
}

export const VIDEO_TYPES = ["p1", "p2", "p3", "p4", "p5", "p6", "p7", "p8", "p9"] as const;
export const VIDEO_TYPE_NAMES = [
  "宠物",
  "自然",
  "游戏",
  "美妆",
  "解说",
  "运动",
  "鬼畜",
  "化学",
  "音乐",
] as const;
