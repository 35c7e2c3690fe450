/// <reference types="vite/client" />
// The shipped tables travel as one JSON file beside the script (the build packs the files of
// resources/json, file name -> table), so the script stays small; index.html has the browser
// start that download at once, and the boot waits for it. A pack that cannot be had leaves every
// table out, and the game's own loading then tells the player that the tables failed to load.
import tablesUrl from "virtual:shipped-tables";

export async function fetchShippedTables(): Promise<Record<string, unknown>> {
  try {
    const res = await fetch(tablesUrl);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const pack: unknown = await res.json();
    if (!pack || typeof pack !== "object" || Array.isArray(pack)) throw new Error("not a table pack");
    return pack as Record<string, unknown>;
  } catch (e) {
    console.warn("the tables could not be fetched:", e);
    return {};
  }
}
