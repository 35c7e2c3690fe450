// `npm start`'s server: the compressed copy the browser accepts, the headers that go with it, and
// nothing from outside the served folder.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request, type Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serveDir } from "../scripts/serve.mjs";

/**
 * 800 Chinese characters of three UTF-8 bytes each, plus 16 plain ones: 816 characters but 2416
 * bytes. A Content-Length counted in characters would be wrong, and the repetition compresses
 * well.
 */
const SCRIPT = `console.log(${JSON.stringify("游戏".repeat(400))});`;

/**
 * `body` holds the bytes as sent, still compressed, because Node's `request` does not decode them.
 * A header that was not sent reads as undefined.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request: the path goes out as written, dots and escapes included. */
function get(port: number, path: string, encodings?: string, method = "GET"): Promise<Answer> {
  return new Promise((ok, fail) => {
    // `fetch` would resolve the dots in the path and unpack the body; `request` does neither.
    // Without `encodings` no Accept-Encoding header goes out.
    const req = request(
      { host: "127.0.0.1", port, path, method, headers: encodings ? { "accept-encoding": encodings } : {} },
      (res) => {
        const parts: Buffer[] = [];
        // Reading the data also lets `end` fire: an unread response would stay paused and the
        // promise would never settle.
        res.on("data", (d: Buffer) => parts.push(d));
        res.on("end", () =>
          ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
        );
      },
    );
    req.on("error", fail);
    req.end();
  });
}

describe("the static server", () => {
  let base: string;
  let server: Server;
  let port: number;
  beforeAll(async () => {
    base = mkdtempSync(join(tmpdir(), "serve-"));
    const dist = join(base, "dist");
    mkdirSync(join(dist, "assets"), { recursive: true });
    writeFileSync(join(dist, "index.html"), "<!doctype html>");
    writeFileSync(join(dist, "assets", "game.js"), SCRIPT);
    writeFileSync(join(dist, "assets", "game.js.gz"), gzipSync(SCRIPT));
    writeFileSync(join(dist, "assets", "game.js.br"), brotliCompressSync(SCRIPT));
    // Has a gzip copy but no brotli one, for the fallback test; `index.html` above has neither.
    writeFileSync(join(dist, "assets", "only-gz.json"), "{}");
    writeFileSync(join(dist, "assets", "only-gz.json.gz"), gzipSync("{}"));
    writeFileSync(join(base, "secret.txt"), "secret");
    // The name begins with `dist`, so a check that only compares the start of the path strings
    // would take this folder for part of the served one.
    mkdirSync(join(base, "dist-other"));
    writeFileSync(join(base, "dist-other", "secret.txt"), "secret");
    // Port 0 lets the system choose a free port, so the tests use the number that comes back.
    ({ server, port } = await serveDir(dist, 0));
  });
  afterAll(async () => {
    await new Promise((ok) => server.close(ok));
    rmSync(base, { recursive: true, force: true });
  });

  // `br;q=0` means brotli is refused, so gzip is due although a `.br` file exists. `identity` and
  // no header at all both get the plain file.
  it.each([
    ["gzip, deflate, br, zstd", "br"],
    ["br;q=1.0, gzip;q=0.8", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["identity", undefined],
    [undefined, undefined],
  ])("Accept-Encoding %s gets the %s copy, with Vary", async (accept, encoding) => {
    const a = await get(port, "/assets/game.js", accept);
    expect(a.status).toBe(200);
    expect(a.headers["content-encoding"]).toBe(encoding);
    // Expected on the plain answers too: a shared cache must know that the same address can give
    // other bytes to another browser.
    expect(a.headers.vary).toBe("accept-encoding");
    // The type is that of the script itself, not of the `.gz` or `.br` file the bytes come from.
    expect(a.headers["content-type"]).toBe("text/javascript; charset=utf-8");
    expect(Number(a.headers["content-length"])).toBe(a.body.length);
    const plain =
      encoding === "br" ? brotliDecompressSync(a.body) : encoding === "gzip" ? gunzipSync(a.body) : a.body;
    expect(plain.toString()).toBe(SCRIPT);
  });

  it("falls back to what exists, sends no Vary for a file without copies, and HEAD tells the copy's length", async () => {
    const gz = await get(port, "/assets/only-gz.json", "br, gzip");
    expect(gz.headers["content-encoding"]).toBe("gzip");
    expect(gunzipSync(gz.body).toString()).toBe("{}");
    const html = await get(port, "/", "br, gzip");
    expect(html.headers["content-encoding"]).toBeUndefined();
    expect(html.headers.vary).toBeUndefined();
    expect(html.body.toString()).toBe("<!doctype html>");
    const head = await get(port, "/assets/game.js", "br", "HEAD");
    expect(head.body.length).toBe(0);
    // Compressing the same text with the same settings gives the same length as the copy written
    // in `beforeAll`.
    expect(Number(head.headers["content-length"])).toBe(brotliCompressSync(SCRIPT).length);
  });

  // The first two climb with plain dots; the others hide a dot (%2e), a slash (%2f) or a backslash
  // (%5c), which show only after decoding. A check made before decoding would miss them.
  it.each([
    "/../secret.txt",
    "/assets/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/..%2fsecret.txt",
    "/..%2fdist-other/secret.txt",
    "/..%5csecret.txt",
  ])("refuses %s, outside the folder, with any encoding", async (path) => {
    // Asked both ways because the search for a compressed copy could take a different route to the
    // disk than the plain file.
    for (const enc of [undefined, "br, gzip"]) {
      const a = await get(port, path, enc);
      expect(a.status === 403 || a.status === 404).toBe(true);
      // The requested paths contain this word as well, so an error text that repeats the path
      // would fail here too.
      expect(a.body.toString()).not.toContain("secret");
    }
  });
});
