// Every test and bench run in Node reads the shipped tables from disk, as the browser fetches them.
import { provideShippedTables } from "../src/core/load/gameTables";
import { tablesByFileName } from "../src/resources";

provideShippedTables(tablesByFileName);
