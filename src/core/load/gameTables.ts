// The shipped tables in the resources bundle, and their check as the loader's validator.

import { type TableProblem, type Tables, tableEntry, validateTables } from "../../resources";
import { BundleRegistry } from "./BundleRegistry";
import { LoadJson } from "./LoadJson";

export function describeProblem(p: TableProblem): string {
  const where = [p.table, p.row !== null ? `row ${p.row}` : "", p.column !== null ? `column ${p.column}` : ""]
    .filter(Boolean)
    .join(" ");
  return `${where}: ${p.message}`;
}

// The tables are data, not script: the browser fetches them before it boots, Node reads them
// from disk, and each hands them in here (file name -> table). A table missing from them fails
// to load like any missing asset.
let shipped: Readonly<Record<string, unknown>> = {};
let checked = false;

export interface ShippedTablesOptions {
  /** The tables are the shipped files, whose check the test suite runs (the browser's pack). */
  checked?: boolean;
}

export function provideShippedTables(
  byFile: Readonly<Record<string, unknown>>,
  options: ShippedTablesOptions = {},
): void {
  shipped = byFile;
  checked = options.checked ?? false;
}

/** One shipped table as handed in, for the stand-in assets built from a table; null when missing. */
export function shippedTable<K extends keyof Tables>(key: K): Tables[K] | null {
  return (shipped[tableEntry(key).file] as Tables[K] | undefined) ?? null;
}

/**
 * Puts the 39 tables into the resources bundle and has LoadJson check them once loaded, unless
 * the build checked them already (a table missing from them still fails the load).
 */
export function installGameTables(): void {
  BundleRegistry.tables(shipped);
  LoadJson.setValidator(checked ? null : (tables) => validateTables(tables).map(describeProblem));
}
