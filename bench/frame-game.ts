// The built game's frames in Chromium at the screens phones have: a player past the tutorial and
// every home button's gate, on the home page over the studio, then the shop, the live room and the
// clip game. For each screen and page: script milliseconds per frame (the game's whole tick, its
// drawing included, timed in the page around each animation frame's tick), frames per second of the
// real clock, and the picture cache's misses and canvases made per second.
// Run: node --import tsx bench/frame-game.ts   (BENCH_SECONDS=3 measured per page; ONLY=393x852@3 for one)
import type { Browser } from "playwright-core";
import { type GamePage, openGame } from "../e2e/gameDriver";
import { findChromium, openSession } from "../e2e/harness";
import { HOME, HOME_BTN, home } from "../e2e/road";
import { shippedTables } from "../src/resources";
import { DiyVideoConfig } from "../src/video/diy/DiyVideoConfig";

export interface Screen {
  width: number;
  height: number;
  ratio: number;
}

/** Phone screens (each also at ratio 1), a tablet and a laptop. */
export function benchScreens(): Screen[] {
  const phones: Screen[] = [
    { width: 375, height: 667, ratio: 2 },
    { width: 390, height: 844, ratio: 2 },
    { width: 393, height: 852, ratio: 3 },
    { width: 393, height: 852, ratio: 2.625 },
    { width: 360, height: 780, ratio: 3 },
    { width: 360, height: 780, ratio: 2.625 },
    { width: 412, height: 915, ratio: 3 },
    { width: 412, height: 915, ratio: 2.625 },
  ];
  const once = new Map<string, Screen>();
  for (const p of phones) {
    once.set(screenName(p), p);
    const one = { ...p, ratio: 1 };
    once.set(screenName(one), one);
  }
  for (const s of [
    { width: 768, height: 1024, ratio: 2 },
    { width: 1280, height: 800, ratio: 1 },
  ])
    once.set(screenName(s), s);
  return [...once.values()];
}

export const screenName = (s: Screen) => `${s.width}x${s.height}@${s.ratio}`;

export interface PageFigures {
  frames: number;
  median: number;
  p95: number;
  fps: number;
  missesPerSecond: number;
  madePerSecond: number;
}

interface PictureCounters {
  misses: number;
  made?: number;
}

/** Times every tick for `seconds` of the real clock, and counts the picture cache's work. */
async function measure(g: GamePage, seconds: number): Promise<PageFigures> {
  await g.page.evaluate(() => {
    const s = (window as any).__studio;
    const d = s.director;
    const pics = s.game.renderer.pictures as PictureCounters;
    const times: number[] = [];
    const tick = d.tick.bind(d);
    d.tick = (dt: number) => {
      const t0 = performance.now();
      tick(dt);
      times.push(performance.now() - t0);
    };
    (window as any).__measure = {
      times,
      tick,
      t0: performance.now(),
      misses: pics.misses,
      made: pics.made ?? pics.misses,
    };
  });
  await g.page.waitForTimeout(seconds * 1000);
  return g.page.evaluate(() => {
    const s = (window as any).__studio;
    const m = (window as any).__measure;
    delete s.director.tick;
    const pics = s.game.renderer.pictures as PictureCounters;
    const elapsed = (performance.now() - m.t0) / 1000;
    const sorted = (m.times as number[]).slice().sort((a, b) => a - b);
    const q = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? 0;
    return {
      frames: sorted.length,
      median: q(0.5),
      p95: q(0.95),
      fps: sorted.length / elapsed,
      missesPerSecond: (pics.misses - m.misses) / elapsed,
      madePerSecond: ((pics.made ?? pics.misses) - m.made) / elapsed,
    };
  });
}

/** Writes saved records while the game stands, then starts it again over them. */
async function reopenWith(g: GamePage, records: Record<string, unknown>): Promise<void> {
  await g.page.evaluate((text: string) => {
    (window as any).__studio.game.loop.stop();
    for (const [k, v] of Object.entries(JSON.parse(text))) localStorage.setItem(k, JSON.stringify(v));
  }, JSON.stringify(records));
  await g.reopen();
}

/** Past every home button's gate (guide task 20), signed in today, with gold to spend. */
async function pastGates(g: GamePage): Promise<Record<string, unknown>> {
  const tasks = await g.saved<{ id: number }[]>("taskGuideLocalData");
  const task = tasks.find((t) => t.id === 20);
  if (!task) throw new Error("no guide task 20 in the first run's records");
  const user = await g.saved<Record<string, unknown>>("userLocalData");
  return {
    curtaskGuide: { ...task, state: 0 },
    userLocalData: { ...user, lv: 6, gold: 25_000 },
    curIssignIn: false,
  };
}

/** A self-made video whose first stage has just run out: the home page offers the clip game. */
async function clipDue(g: GamePage): Promise<Record<string, unknown>> {
  const r = new DiyVideoConfig();
  Object.assign(r, {
    makeTime: 12,
    type1: "p3",
    type2: "p6",
    miniGameConfig: shippedTables.miniGame["1"],
    isConductDubbingGameScore: false,
    isConductClipGameScore: false,
    curPhases: 0,
    eachStageTime: [0, 3, 3, 3],
    phases: true,
  });
  return {
    diyVideoConfig: r,
    diyVideoMakeTime: 9,
    diyVideoEndTime: await g.page.evaluate(() => Date.now()),
    floatCount: 0,
    distributionTypeDot: [],
  };
}

async function waitFor(g: GamePage, what: string, test: () => Promise<boolean>, seconds = 20) {
  if (!(await g.until(test, seconds, 0.25))) throw new Error(`${what} did not show`);
}

const SHOP = "Canvas/ShopPage";
const LIVE = "Canvas/LiveBroadcastPage";
const DIALOG = `${HOME}/PopupLv2/CommonPopup`;
const CLIP_BTN = "Canvas/ClipVideoPage/Bg/Clip/Bottom/ClipBtn";

/** Every page's figures at one screen. */
async function screenFigures(
  open: (screen: Screen) => Promise<GamePage>,
  screen: Screen,
  seconds: number,
): Promise<Record<string, PageFigures>> {
  const g = await open(screen);
  const out: Record<string, PageFigures> = {};
  const settle = () => g.run(1);
  try {
    await waitFor(g, "the home page", () => g.seen(HOME));
    await reopenWith(g, await pastGates(g));
    await waitFor(g, "the home page", () => g.seen(HOME));
    await g.run(2);
    out.home = await measure(g, seconds);

    await g.tap(home(HOME_BTN.HOME_SHOP_BTN), 0);
    await waitFor(g, "the shop", () => g.seen(`${SHOP}/Bg/CloseBtn`));
    await settle();
    out.shop = await measure(g, seconds);
    await g.tap(`${SHOP}/Bg/CloseBtn`, 0);
    await waitFor(g, "the home page again", async () => !(await g.seen(SHOP)));
    await settle();

    await g.tap(home(HOME_BTN.HOME_LIVETELECAST_BTN), 0);
    await waitFor(g, "the live room", () => g.seen(LIVE));
    await settle();
    out.live = await measure(g, seconds);

    await reopenWith(g, await clipDue(g));
    await waitFor(g, "the clip dialog", () => g.seen(`${DIALOG}/Bg/BtnLayout/ConfirmBtn`));
    await g.run(0.6);
    await g.tap(`${DIALOG}/Bg/BtnLayout/ConfirmBtn`, 0);
    await waitFor(g, "the clip game", () => g.seen(CLIP_BTN));
    await settle();
    // The first tap sets the strips going.
    await g.tap(CLIP_BTN, 0.2);
    out.clip = await measure(g, seconds);
    if (g.errors.length) console.log(`  ${screenName(screen)} page errors:`, g.errors.slice(0, 3));
  } finally {
    await g.page.context().close();
  }
  return out;
}

export async function frameGameBench(seconds = Number(process.env.BENCH_SECONDS ?? 3)): Promise<void> {
  const exe = findChromium();
  if (!exe) {
    console.log("game frame bench skipped: no chromium on PATH and CHROMIUM_PATH is not set");
    return;
  }
  const only = process.env.ONLY?.split(",");
  const screens = benchScreens().filter((s) => !only || only.includes(screenName(s)));
  const session = await openSession(exe);
  try {
    // Functions handed to the page are compiled by tsx, which names them through a helper of its
    // own; the page gets a stand-in for it.
    const browser = {
      newPage: async (o: Parameters<Browser["newPage"]>[0]) => {
        const page = await session.browser.newPage(o);
        page.setDefaultTimeout(60_000);
        await page.addInitScript("window.__name = (f) => f;");
        return page;
      },
    } as Browser;
    const open = (screen: Screen) => openGame(browser, session.url, { screen, realClock: true });
    console.log(
      `game frame bench: the built game, ${seconds} s a page; script ms per frame (the tick, drawing included)`,
    );
    console.log("  screen          page    median     p95    fps   misses/s  canvases/s");
    for (const screen of screens) {
      let figures: Record<string, PageFigures>;
      try {
        figures = await screenFigures(open, screen, seconds);
      } catch (e) {
        console.log(`  ${screenName(screen).padEnd(15)} failed: ${(e as Error).message}`);
        process.exitCode = 1;
        continue;
      }
      for (const [name, f] of Object.entries(figures))
        console.log(
          `  ${screenName(screen).padEnd(15)} ${name.padEnd(6)} ${f.median.toFixed(2).padStart(7)} ${f.p95
            .toFixed(2)
            .padStart(7)} ${f.fps.toFixed(1).padStart(6)} ${f.missesPerSecond
            .toFixed(1)
            .padStart(10)} ${f.madePerSecond.toFixed(1).padStart(11)}`,
        );
    }
    console.log("  goal: median under 2 ms everywhere; no misses in a steady scene");
  } finally {
    await session.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await frameGameBench();
