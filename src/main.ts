// Browser entry. The tables are fetched first: modules of the game build stand-in assets from
// them when they load, so the game's script is imported only once they are in.
import { provideShippedTables } from "./core/load/gameTables";
import { fetchShippedTables } from "./tablesFetch";

async function start(): Promise<void> {
  provideShippedTables(await fetchShippedTables());
  const { startInBrowser } = await import("./browserGame");
  startInBrowser();
}

void start();
