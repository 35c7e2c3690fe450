// Small stand-in tables for tests: every table of the list with one or two rows.

import { JsonNameArr } from "./JsonNameArr";

/** file name -> table. */
export function fixtureTables(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const { file, key } of JsonNameArr) {
    if (key === "playerBasicAtttable") out[file] = { id: 1, lv: 1, gold: 0, p1: { lv: 1 } };
    else if (key === "GuideTask") out[file] = { "10": { id: 10 }, "0": { id: 0 }, "2": { id: 2 } };
    else out[file] = { "1": { id: 1, name: key }, "2": { id: 2, name: key } };
  }
  return out;
}
