/// <reference types="vite/client" />
// The shipped tables travel as JSON files beside the script, so the script stays small; they are
// fetched once before the game boots. A file that cannot be had is left out, and the game's own
// loading then tells the player that the tables failed to load.

const tableUrls = import.meta.glob<string>("./resources/json/*.json", {
  query: "?url",
  import: "default",
  eager: true,
});

/** File name without extension, as the tables list names them. */
function fileNameOf(path: string): string {
  return decodeURIComponent(path.slice(path.lastIndexOf("/") + 1).replace(/\.json$/, ""));
}

export async function fetchShippedTables(): Promise<Record<string, unknown>> {
  const byFile: Record<string, unknown> = {};
  await Promise.all(
    Object.entries(tableUrls).map(async ([path, url]) => {
      const name = fileNameOf(path);
      try {
        const res = await fetch(url);
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        byFile[name] = await res.json();
      } catch (e) {
        console.warn(`table "${name}" could not be fetched:`, e);
      }
    }),
  );
  return byFile;
}
