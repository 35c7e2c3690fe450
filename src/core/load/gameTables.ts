// The shipped tables in the resources bundle, and the check the loader runs on them when one is
// handed in (Node runs hand in ./tableCheck; the browser's pack is the files the tests check).

import { type Tables, tableEntry } from "../../resources";
import type { TableProblem } from "../../resources/validate";
import { BundleRegistry } from "./BundleRegistry";
import { LoadJson, type TableValidator } from "./LoadJson";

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
let check: TableValidator | null = null;

export interface ShippedTablesOptions {
  /** The check LoadJson runs on the loaded tables; none for the browser's pack, whose files the test suite checks. */
  check?: TableValidator;
}

export function provideShippedTables(
  byFile: Readonly<Record<string, unknown>>,
  options: ShippedTablesOptions = {},
): void {
  shipped = byFile;
  check = options.check ?? null;
}

/** One shipped table as handed in, for the stand-in assets built from a table; null when missing. */
export function shippedTable<K extends keyof Tables>(key: K): Tables[K] | null {
  return (shipped[tableEntry(key).file] as Tables[K] | undefined) ?? null;
}

/**
 * Puts the 39 tables into the resources bundle and has LoadJson run the check handed in once
 * they are loaded (a table missing from them fails the load either way).
 */
export function installGameTables(): void {
  BundleRegistry.tables(shipped);
  LoadJson.setValidator(check);
}
