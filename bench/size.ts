// Size of what a player downloads: the game's script (every chunk, gzip -9) and the tables'
// JSON file beside it (the build writes .gz and .br copies too; those are not counted). Builds
// into a temporary folder.
// Run alone: node --import tsx bench/size.ts

import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";

const ROOT = resolve(import.meta.dirname, "..");

export async function sizeBench(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), "size-"));
  try {
    await build({ root: ROOT, logLevel: "silent", build: { outDir: out, emptyOutDir: true } });
    const files = readdirSync(join(out, "assets"));
    const sum = (ext: string) => {
      let raw = 0;
      let gz = 0;
      for (const f of files.filter((n) => n.endsWith(ext))) {
        const b = readFileSync(join(out, "assets", f));
        raw += b.length;
        gz += gzipSync(b, { level: 9 }).length;
      }
      return { raw, gz };
    };
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    const js = sum(".js");
    const json = sum(".json");
    // The first script: the entry and the chunks index.html has the browser fetch beside it.
    const html = readFileSync(join(out, "index.html"), "utf8");
    const first = [...html.matchAll(/(?:src|href)="\.\/assets\/([^"]+\.js)"/g)].map((m) => m[1]);
    const firstGz = first.reduce(
      (n, f) => n + gzipSync(readFileSync(join(out, "assets", f)), { level: 9 }).length,
      0,
    );
    console.log(`size: script ${kb(js.raw)} minified, ${kb(js.gz)} gzip in all, every chunk`);
    console.log(
      `size: first script ${kb(firstGz)} gzip (${first.length} files: what the start page, the studio and` +
        ` the home page need; goal 120 KB gzip); the rest loads with its bundles`,
    );
    console.log(
      `size: tables ${kb(json.raw)} as one JSON file, ${kb(json.gz)} gzip, fetched beside the script`,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await sizeBench();
