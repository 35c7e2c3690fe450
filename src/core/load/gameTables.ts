// The shipped tables in the resources bundle, and their check as the loader's validator.

import { type TableProblem, tablesByFileName, validateTables } from "../../resources";
import { BundleRegistry } from "./BundleRegistry";
import { LoadJson } from "./LoadJson";

export function describeProblem(p: TableProblem): string {
  const where = [p.table, p.row !== null ? `row ${p.row}` : "", p.column !== null ? `column ${p.column}` : ""]
    .filter(Boolean)
    .join(" ");
  return `${where}: ${p.message}`;
}

/** Puts the 39 tables into the resources bundle and has LoadJson check them once loaded. */
export function installGameTables(): void {
  BundleRegistry.tables(tablesByFileName);
  LoadJson.setValidator((tables) => validateTables(tables).map(describeProblem));
}
