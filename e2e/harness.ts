// Shared set-up for the browser tests: find Debian's chromium, build dist/ when stale, serve it on a
// free loopback port and open pages with playwright-core.
import { spawnSync } from "node:child_process";
import { accessSync, constants, existsSync, mkdirSync, readdirSync, rmSync, statSync } from "node:fs";
import type { Server } from "node:http";
import { delimiter, join, resolve } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { serveDir } from "../scripts/serve.mjs";

export const ROOT = resolve(import.meta.dirname, "..");
export const OUT = join(ROOT, "e2e-out");

function executable(p: string): boolean {
  try {
    accessSync(p, constants.X_OK);
    return statSync(p).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else chromium on PATH; null when there is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    for (const name of ["chromium", "chromium-browser"]) {
      const p = join(dir, name);
      if (executable(p)) return p;
    }
  }
  return null;
}

function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const s = statSync(path);
  if (!s.isDirectory()) return s.mtimeMs;
  let m = s.mtimeMs;
  for (const e of readdirSync(path)) m = Math.max(m, newest(join(path, e)));
  return m;
}

/** Builds dist/ unless it is newer than every source it is made from. One build at a time. */
export function ensureBuild(): void {
  const built = join(ROOT, "dist", "index.html");
  const fresh = () =>
    existsSync(built) &&
    statSync(built).mtimeMs >=
      Math.max(
        ...["src", "index.html", "vite.config.ts", "scripts/buildPlugins.mjs", "package-lock.json"].map((p) =>
          newest(join(ROOT, p)),
        ),
      );
  if (fresh()) return;
  mkdirSync(OUT, { recursive: true });
  const lock = join(OUT, ".build-lock");
  const deadline = Date.now() + 120_000;
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      // Another test file is building; a lock older than two minutes is left over from a crash.
      if (existsSync(lock) && Date.now() - statSync(lock).mtimeMs > 120_000)
        rmSync(lock, { recursive: true, force: true });
      if (Date.now() > deadline) throw new Error("timed out waiting for another build of dist/");
      spawnSync("sleep", ["0.2"]);
    }
  }
  try {
    if (fresh()) return;
    const r = spawnSync(join(ROOT, "node_modules", ".bin", "vite"), ["build", "--logLevel", "warn"], {
      cwd: ROOT,
      encoding: "utf8",
    });
    if (r.status !== 0) throw new Error(`vite build failed:\n${r.stdout}\n${r.stderr}`);
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export interface Session {
  browser: Browser;
  server: Server;
  url: string;
  close(): Promise<void>;
}

export async function openSession(executablePath: string): Promise<Session> {
  ensureBuild();
  const { server, url } = await serveDir(join(ROOT, "dist"), 0);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  return {
    browser,
    server,
    url,
    async close() {
      await browser.close().catch(() => {});
      await new Promise((ok) => server.close(() => ok(undefined)));
    },
  };
}

/** Collects console errors and page errors of a page. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  return errors;
}

export function outFile(name: string): string {
  mkdirSync(OUT, { recursive: true });
  return join(OUT, name);
}
