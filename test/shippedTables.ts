// Every test and bench run in Node reads the shipped tables from disk, as the browser fetches them,
// and has the loader check them. They have the mini-game hosts' ad adapters, as a build for
// those hosts does.
import { provideShippedTables } from "../src/core/load/gameTables";
import { checkTables } from "../src/core/load/tableCheck";
import { tablesByFileName } from "../src/resources";
import "../src/runtime/ads/miniGameHosts";

provideShippedTables(tablesByFileName, { check: checkTables });
