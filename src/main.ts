// Browser entry. The tables are fetched first: modules of the game build stand-in assets from
// them when they load, so the game's script is run only once they are in (index.html has the
// browser fetch both at once). The pack is the files of resources/json, whose check the test
// suite runs, so the browser does not run it again at every start.
import { provideShippedTables } from "./core/load/gameTables";
import { fetchShippedTables } from "./tablesFetch";

async function start(): Promise<void> {
  provideShippedTables(await fetchShippedTables());
  const { startInBrowser } = await import("./browserGame");
  startInBrowser();
}

void start();
