// Build steps of our own: the tables packed into one file fetched beside the script, the first
// downloads named in index.html so they start together, and gzip and brotli copies of every
// text file for the server to pick from.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

export const TABLES_MODULE = "virtual:shipped-tables";
const RESOLVED = `\0${TABLES_MODULE}`;
/** Where the dev server answers the pack. */
const DEV_TABLES_PATH = "/@shipped-tables.json";

/** Every table of the folder as one record, file name (without .json) -> table. */
export function packTables(dir) {
  const pack = {};
  for (const f of readdirSync(dir).sort()) {
    if (!f.endsWith(".json")) continue;
    pack[f.slice(0, -".json".length)] = JSON.parse(readFileSync(join(dir, f), "utf8"));
  }
  return pack;
}

/**
 * `virtual:shipped-tables` answers the address of the packed tables. The build writes the pack
 * as a hashed asset and has index.html preload it, so its download runs beside the scripts'.
 */
export function shippedTables(dir) {
  let ref = null;
  let serving = false;
  return {
    name: "shipped-tables",
    configResolved(config) {
      serving = config.command === "serve";
    },
    resolveId(id) {
      return id === TABLES_MODULE ? RESOLVED : null;
    },
    load(id) {
      if (id !== RESOLVED) return null;
      for (const f of readdirSync(dir)) this.addWatchFile(join(dir, f));
      if (serving) return `export default ${JSON.stringify(DEV_TABLES_PATH)};`;
      ref = this.emitFile({ type: "asset", name: "tables.json", source: JSON.stringify(packTables(dir)) });
      return `export default new URL(import.meta.ROLLUP_FILE_URL_${ref}, import.meta.url).href;`;
    },
    configureServer(server) {
      server.middlewares.use(DEV_TABLES_PATH, (_req, res) => {
        res.setHeader("content-type", "application/json; charset=utf-8");
        res.end(JSON.stringify(packTables(dir)));
      });
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (!ctx.bundle || ref === null) return [];
        const file = this.getFileName(ref);
        return [
          {
            tag: "link",
            attrs: { rel: "preload", as: "fetch", crossorigin: "anonymous", href: `./${file}` },
            injectTo: "head",
          },
        ];
      },
    },
  };
}

/**
 * index.html names, beside its entry, the script chunks the first page needs, so they download
 * while the entry runs instead of after it: the chunks of the dynamic imports listed (by the
 * source file that is imported) and what those import in turn.
 */
export function preloadFirstChunks(sources) {
  return {
    name: "preload-first-chunks",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
        const wanted = new Set();
        const add = (name) => {
          const c = bundle[name];
          if (c?.type !== "chunk" || wanted.has(name) || c.isEntry) return;
          wanted.add(name);
          for (const i of c.imports) add(i);
        };
        for (const c of chunks)
          if (c.facadeModuleId && sources.some((s) => c.facadeModuleId.endsWith(s))) add(c.fileName);
        return [...wanted].map((f) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `./${f}` },
          injectTo: "head",
        }));
      },
    },
  };
}

const COMPRESSIBLE = /\.(html|js|mjs|css|json|svg|webmanifest)$/;
/** Files this small gain nothing worth a second request path. */
const MIN_BYTES = 512;

function filesUnder(dir) {
  const out = [];
  for (const e of readdirSync(dir)) {
    const p = join(dir, e);
    if (statSync(p).isDirectory()) out.push(...filesUnder(p));
    else out.push(p);
  }
  return out;
}

/** Writes `<file>.gz` and `<file>.br` beside every text file of the build. */
export function compressCopies() {
  let outDir = "dist";
  return {
    name: "compress-copies",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // After the files are written (a build that writes nothing has nothing to compress).
    writeBundle() {
      for (const file of filesUnder(outDir)) {
        if (!COMPRESSIBLE.test(file)) continue;
        const body = readFileSync(file);
        if (body.length < MIN_BYTES) continue;
        writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
        writeFileSync(
          `${file}.br`,
          brotliCompressSync(body, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 11,
              [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          }),
        );
      }
    },
  };
}
