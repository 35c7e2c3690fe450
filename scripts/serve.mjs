// A tiny static server for dist/, bound to loopback only. Where the build wrote a brotli or gzip
// copy beside a file, the best one the browser accepts is sent instead.
import { createReadStream, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
  ".webmanifest": "application/manifest+json",
};

/** Copies the build writes, best first: [encoding, file suffix]. */
const ENCODINGS = [
  ["br", ".br"],
  ["gzip", ".gz"],
];

/** The encodings the request accepts (a q of 0 refuses one). */
function accepted(header) {
  const out = new Set();
  for (const part of String(header ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    if (name && !(q && Number(q.slice(2)) === 0)) out.add(name);
  }
  return out;
}

function fileSize(file) {
  try {
    const s = statSync(file);
    return s.isFile() ? s.size : null;
  } catch {
    return null;
  }
}

/** `headers` go on every answer (the frame bench asks for cross-origin isolation, for finer timers). */
export function serveDir(dir, port = 0, headers = {}) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { allow: "GET, HEAD" }).end();
      return;
    }
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = normalize(join(root, path.endsWith("/") ? `${path}index.html` : path));
    // Never serve outside the folder.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    const size = fileSize(file);
    if (size === null) {
      res.writeHead(404).end("not found");
      return;
    }
    let body = file;
    let length = size;
    const extra = {};
    const copies = ENCODINGS.filter(([, suffix]) => fileSize(file + suffix) !== null);
    if (copies.length > 0) {
      // The answer depends on the request's encodings, so caches must keep them apart.
      extra.vary = "accept-encoding";
      const ok = accepted(req.headers["accept-encoding"]);
      const best = copies.find(([name]) => ok.has(name));
      if (best) {
        body = file + best[1];
        length = fileSize(body);
        extra["content-encoding"] = best[0];
      }
    }
    res.writeHead(200, {
      "content-type": types[extname(file)] ?? "application/octet-stream",
      "content-length": length,
      "cache-control": "no-cache",
      ...extra,
      ...headers,
    });
    if (req.method === "HEAD") res.end();
    else createReadStream(body).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () => {
      server.off("error", fail);
      const p = server.address().port;
      ok({ server, port: p, url: `http://127.0.0.1:${p}/` });
    });
  });
}
