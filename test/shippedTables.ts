// Every test and bench run in Node reads the shipped tables from disk, as the browser fetches them,
// and has the loader check them.
import { provideShippedTables } from "../src/core/load/gameTables";
import { checkTables } from "../src/core/load/tableCheck";
import { tablesByFileName } from "../src/resources";

provideShippedTables(tablesByFileName, { check: checkTables });
