// First-load bench: builds the game, serves it with `npm start`'s server and opens it in Chromium
// with a past-tutorial save, once slowed like a mid-range phone on 4G and once unslowed, three
// runs each. Prints the median time from navigation to the home page being live (its button
// answers a tap), the bytes that came over the wire, and the first script's gzip size.
// Run alone: node --import tsx bench/load.ts   (RUNS=3 by default; CHROMIUM_PATH to pick a browser)
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { CHROMIUM_ARGS, findChromium } from "../e2e/harness";
import { serveDir } from "../scripts/serve.mjs";
import { pastTutorialSave } from "../src/guidance/pastTutorial";

const ROOT = resolve(import.meta.dirname, "..");

interface Profile {
  name: string;
  /** CPU slow-down factor (1: none). */
  cpu: number;
  /** null: the network as it is. */
  net: { latency: number; down: number; up: number } | null;
}

const MBIT = 1_000_000 / 8;
const PROFILES: Profile[] = [
  {
    name: "phone (CPU 4x, 150 ms RTT, 9 Mbit/s)",
    cpu: 4,
    net: { latency: 150, down: 9 * MBIT, up: 9 * MBIT },
  },
  { name: "unslowed", cpu: 1, net: null },
];

interface Run {
  liveMs: number;
  /** The script files the page had asked for by the time the home page was live. */
  scriptsBeforeLive: string[];
  bytes: number;
  requests: number;
  errors: string[];
}

/**
 * Polls every frame, from the page's first script on, whether the home page's button takes a tap
 * (past the canvas's tap-effect layer). Plain text: a bundled function would bring helpers along.
 */
const WATCH_HOME_LIVE = `(() => {
  const check = () => {
    const s = window.__studio;
    const node = s && s.find("Canvas/HomePage/ChannelBtn");
    if (!node || !node.activeInHierarchy) return false;
    const button = node.getComponent("Button");
    if (!button || !button.enabledInHierarchy || !button.interactable) return false;
    const pt = s.input.screenPointOf(node);
    const top = s.input.hitList(pt.x, pt.y).map((h) => h.node)
      .find((n) => !(n.name === "TouchNode" && n.parent && n.parent.name === "Canvas"));
    return !!top && (top === node || top.isChildOf(node));
  };
  const frame = () => {
    if (check()) window.__homeLive = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** A fresh phone-sized page (no cache, no storage but the save, the home page watched), closed after `use`. */
async function withPage<T>(
  browser: Browser,
  scripts: readonly string[],
  use: (page: Page, context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.addInitScript((save: Record<string, string>) => {
      if (localStorage.length === 0) for (const [k, v] of Object.entries(save)) localStorage.setItem(k, v);
    }, pastTutorialSave());
    for (const content of [WATCH_HOME_LIVE, ...scripts]) await page.addInitScript({ content });
    return await use(page, context);
  } finally {
    await context.close();
  }
}

function homeLive(page: Page): Promise<unknown> {
  return page.waitForFunction(() => (window as any).__homeLive !== undefined, null, {
    timeout: 60_000,
    polling: 100,
  });
}

function once(browser: Browser, url: string, profile: Profile): Promise<Run> {
  return withPage(browser, [], async (page, context) => {
    const errors: string[] = [];
    page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
    page.on("pageerror", (e) => errors.push(String(e)));
    const cdp = await context.newCDPSession(page);
    let bytes = 0;
    let requests = 0;
    cdp.on("Network.loadingFinished", (e: { encodedDataLength: number }) => {
      bytes += e.encodedDataLength;
      requests++;
    });
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    if (profile.net)
      await cdp.send("Network.emulateNetworkConditions", {
        offline: false,
        latency: profile.net.latency,
        downloadThroughput: profile.net.down,
        uploadThroughput: profile.net.up,
      });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: profile.cpu });
    await page.goto(url);
    await homeLive(page);
    const liveMs = (await page.evaluate(() => (window as any).__homeLive)) as number;
    const scriptsBeforeLive = await page.evaluate(
      (t) =>
        performance
          .getEntriesByType("resource")
          .filter((e) => e.startTime <= t && new URL(e.name).pathname.endsWith(".js"))
          .map((e) => new URL(e.name).pathname),
      liveMs,
    );
    // Let the background loading run on a while, so its errors and bytes are seen too.
    await page.waitForTimeout(profile.net ? 6000 : 2000);
    return { liveMs, scriptsBeforeLive, bytes, requests, errors };
  });
}

/** Home buttons and the pages they open, timed once the home page's background loading is over. */
const PAGE_OPENINGS: readonly [button: string, page: string][] = [
  ["ChannelBtn", "AttriPage"],
  ["ColBtnBg/SetUpBtn", "Setting"],
  ["TaskGuideBtn", "TaskGuidePage"],
  ["ColBtnBg/SeeRewardBtn", "SeeRewardPage"],
  ["FuncBar/MakeVideoBtn", "MakeVideoPage"],
  ["TransportBtn", "TransportPage"],
  ["RankingListBtn", "RankingListPage"],
];

/** How long the home page's background loading is given before a page is timed. */
const PRELOAD_WAIT_MS = 4000;

/** Counts frames from the first script on, and notes the frame and time of the last tap's release. */
const COUNT_FRAMES = `(() => {
  window.__frame = 0;
  const f = () => { window.__frame++; requestAnimationFrame(f); };
  requestAnimationFrame(f);
  window.addEventListener("pointerup", () => { window.__tap = [window.__frame, performance.now()]; }, true);
})();`;

/** Frames and ms from a tap on the home button to its page standing on the canvas. */
function openingOnce(
  browser: Browser,
  url: string,
  button: string,
  pageName: string,
): Promise<[number, number]> {
  return withPage(browser, [COUNT_FRAMES], async (page) => {
    await page.goto(url);
    await homeLive(page);
    await page.waitForTimeout(PRELOAD_WAIT_MS);
    const at = (await page.evaluate(`(() => {
      const s = window.__studio;
      const pt = s.input.screenPointOf(s.find("Canvas/HomePage/${button}"));
      const vis = s.view.getVisibleSize();
      const r = document.querySelector("canvas").getBoundingClientRect();
      const k = r.width / vis.width;
      return { x: r.left + pt.x * k, y: r.top + (vis.height - pt.y) * k };
    })()`)) as { x: number; y: number };
    const shown = page.evaluate(`new Promise((ok) => {
      const f = () => {
        if (window.__tap && window.__studio.find("Canvas/${pageName}"))
          ok([window.__frame - window.__tap[0], performance.now() - window.__tap[1]]);
        else requestAnimationFrame(f);
      };
      requestAnimationFrame(f);
    })`) as Promise<[number, number]>;
    await page.mouse.click(at.x, at.y);
    return await shown;
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Raw and gzip -9 sizes of files of the build, by their paths from the site's root. */
function sizes(out: string, paths: readonly string[]): { raw: number; gz: number } {
  let raw = 0;
  let gz = 0;
  for (const p of new Set(paths)) {
    const b = readFileSync(join(out, p));
    raw += b.length;
    gz += gzipSync(b, { level: 9 }).length;
  }
  return { raw, gz };
}

/** The entry script named by index.html. */
function entryScript(out: string): string {
  const html = readFileSync(join(out, "index.html"), "utf8");
  return /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html)?.[1] ?? "";
}

export async function loadBench(runs = Number(process.env.RUNS ?? 3)): Promise<void> {
  const exe = findChromium();
  if (!exe) {
    console.log("load bench skipped: no chromium on PATH and CHROMIUM_PATH is not set");
    return;
  }
  const out = mkdtempSync(join(tmpdir(), "load-bench-"));
  try {
    await build({ root: ROOT, logLevel: "silent", build: { outDir: out, emptyOutDir: true } });
    const { server, url } = await serveDir(out, 0);
    const browser = await chromium.launch({ executablePath: exe, args: CHROMIUM_ARGS });
    try {
      const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
      const entry = sizes(out, [entryScript(out)]);
      console.log(`load bench: entry script ${kb(entry.raw)}, ${kb(entry.gz)} gzip`);
      let firstScripts: string[] = [];
      for (const profile of PROFILES) {
        const rs: Run[] = [];
        for (let i = 0; i < runs; i++) rs.push(await once(browser, url, profile));
        if (profile.cpu === 1) firstScripts = rs[0].scriptsBeforeLive;
        const live = rs.map((r) => r.liveMs);
        const goal = profile.cpu > 1 ? 1500 : 300;
        console.log(
          `  ${profile.name}: home page live ${median(live).toFixed(0)} ms median` +
            ` (runs ${live.map((x) => x.toFixed(0)).join(", ")}; goal < ${goal} ms),` +
            ` ${kb(median(rs.map((r) => r.bytes)))} in ${median(rs.map((r) => r.requests))} requests`,
        );
        const errors = [...new Set(rs.flatMap((r) => r.errors))];
        if (errors.length) console.log(`  console errors: ${errors.join(" | ")}`);
      }
      console.log(
        `  page openings (unslowed, ${PRELOAD_WAIT_MS} ms after the home page was live): frames from tap to page, median`,
      );
      for (const [button, pageName] of PAGE_OPENINGS) {
        const rs: [number, number][] = [];
        for (let i = 0; i < runs; i++) rs.push(await openingOnce(browser, url, button, pageName));
        console.log(
          `    ${pageName.padEnd(14)} ${median(rs.map((r) => r[0]))} frames, ${median(rs.map((r) => r[1])).toFixed(0)} ms`,
        );
      }
      const first = sizes(out, firstScripts);
      console.log(
        `  first script (every file asked for before the home page was live, unslowed):` +
          ` ${firstScripts.length} files, ${kb(first.raw)}, ${kb(first.gz)} gzip (goal <= 120 KB)`,
      );
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await loadBench();
