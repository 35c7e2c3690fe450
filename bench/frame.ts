// Browser frame bench: script time per frame of the engine's renderer against a plain Canvas 2D loop
// drawing the same 300 sprites and 60 labels (5 changing per frame) at 750 by 1334, in one page.
// Run: node --import tsx bench/frame.ts   (FRAMES=600 by default; CHROMIUM_PATH to pick a browser)
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { build } from "vite";
import { CHROMIUM_ARGS, findChromium } from "../e2e/harness";
import { serveDir } from "../scripts/serve.mjs";

const ROOT = resolve(import.meta.dirname, "..");

/**
 * Builds the bench page into a temporary directory, serves it, and lets the page time itself; this
 * side only waits for the result and prints it. Without a browser it returns normally, so a
 * missing Chromium is not a failure.
 */
export async function frameBench(frames = Number(process.env.FRAMES ?? 600)): Promise<void> {
  const exe = findChromium();
  if (!exe) {
    console.log("frame bench skipped: no chromium on PATH and CHROMIUM_PATH is not set");
    return;
  }
  const out = mkdtempSync(join(tmpdir(), "frame-bench-"));
  try {
    await build({
      root: ROOT,
      base: "./",
      logLevel: "warn",
      configFile: false,
      build: { outDir: out, emptyOutDir: true, rollupOptions: { input: join(ROOT, "bench/frame.html") } },
    });
    // These two headers make the page cross-origin isolated, which gives performance.now a finer
    // resolution; frame times of a few milliseconds need it.
    const { server, url } = await serveDir(out, 0, {
      "cross-origin-opener-policy": "same-origin",
      "cross-origin-embedder-policy": "require-corp",
    });
    const browser = await chromium.launch({ executablePath: exe, args: CHROMIUM_ARGS });
    try {
      const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
      // Listeners are attached before navigation so that errors during page start-up are caught as
      // well. They are printed beside the figures and do not stop the run.
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(String(e)));
      page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
      const only = process.env.ONLY ? `&only=${process.env.ONLY}` : "";
      await page.goto(`${url}bench/frame.html?frames=${frames}${only}`);
      // The page sets __bench only after 60 warm-up frames plus the requested ones, so 600 means
      // 660 animation frames, about 11 s at 60 Hz. If the page breaks earlier, this wait times out
      // and rejects, and the finally blocks still clean up.
      await page.waitForFunction(() => "__bench" in window, null, { timeout: 180_000 });
      const r = (await page.evaluate(() => (window as unknown as { __bench: unknown }).__bench)) as Record<
        string,
        { n: number; median: number; p95: number }
      > & { layouts: number; drawn: number };
      if (errors.length) console.log("page errors:", errors);
      const f = (x: number) => x.toFixed(3).padStart(7);
      console.log(
        "frame bench: 300 sprites + 60 labels (5 changing per frame), 750x1334, script ms per frame",
      );
      console.log(`                     median      p95   frames`);
      for (const k of ["engine", "engineBitmaps", "plain", "tickOnly"])
        console.log(`  ${k.padEnd(16)} ${f(r[k].median)}  ${f(r[k].p95)}   ${r[k].n}`);
      // Both medians come from the same page and the same animation frames, so the ratio depends
      // less on machine speed than the raw times: 3 ms against 2 ms prints 1.50x.
      const ratio = r.engine.median / r.plain.median;
      const ratioB = r.engineBitmaps.median / r.plain.median;
      console.log(
        `  engine / plain: ${ratio.toFixed(2)}x median, ${(r.engine.p95 / r.plain.p95).toFixed(2)}x p95`,
      );
      console.log(`  engine with label bitmaps / plain: ${ratioB.toFixed(2)}x median`);
      console.log(`  goal: <= 1.5x and < 4 ms median; label layouts made: ${r.layouts}`);
    } finally {
      // Teardown runs in reverse order of set-up: browser, server, then the directory being
      // served.
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await frameBench();
