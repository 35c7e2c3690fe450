// Plays the built game in Chromium as a person would: the page's clock is Playwright's, moved on
// by the test; taps are real mouse clicks at a node's place on the canvas, made only when the node
// is in sight and on top there; texts are read from the labels in sight.

import type { Browser, Page } from "playwright-core";
import { pastTutorialSave } from "../src/guidance/pastTutorial";
import { outFile, watchErrors } from "./harness";

/** The clock's start: the same first morning as the headless runs. */
export const START_TIME = Date.UTC(2027, 0, 1, 8, 0, 0);

export interface GamePage {
  page: Page;
  errors: string[];
  /** Runs the game's frames (20 a second) for this many seconds of the page's clock. */
  run(seconds: number): Promise<void>;
  /** Where a person would tap the node (CSS pixels), or why they could not. */
  probe(path: string): Promise<Probe>;
  seen(path: string): Promise<boolean>;
  /** A mouse click at the node's centre; throws when a person could not make it. */
  tap(path: string, thenSeconds?: number): Promise<void>;
  /** The text of the label at the path (in sight). */
  text(path: string): Promise<string>;
  /** Every text in sight under the node. */
  texts(path: string): Promise<string[]>;
  /** The label's text whether in sight or not; null when there is no such label. */
  label(path: string): Promise<string | null>;
  /** The path of the node in sight under root whose label reads the text (of that node name when given). */
  pathOfText(root: string, text: string, name?: string): Promise<string | null>;
  /** How many children of the node carry the name. */
  count(parent: string, name: string): Promise<number>;
  /** Closes and reopens the game on the same storage; the clock goes on from where it stood. */
  reopen(): Promise<void>;
  /** A saved record, parsed as the store keeps it. */
  saved<T = unknown>(key: string): Promise<T>;
  /**
   * Lets the game run at a few frames a second (as a phone busy elsewhere would) until the test
   * holds: for the long waits on the game's timers; false when the time ran out.
   */
  idleUntil(test: () => Promise<boolean>, maxSeconds: number): Promise<boolean>;
  /** Runs the clock in small steps until the test in the page holds; false when the time ran out. */
  until(test: () => Promise<boolean>, maxSeconds: number, step?: number): Promise<boolean>;
  shot(name: string): Promise<void>;
}

export interface Probe {
  /** Why a person could not see it, or null. */
  unseen: string | null;
  /** Why a person could not tap it, or null. */
  why: string | null;
  x: number;
  y: number;
}

/** Waits (in real time: the page's clock stands) until the game's script has booted the page. */
async function gameScriptRan(page: Page): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (await page.evaluate(() => !!(window as any).__studio)) return;
    await new Promise((ok) => setTimeout(ok, 50));
  }
  throw new Error("the game's script did not run");
}

export interface OpenOptions {
  /**
   * Saved records put in the page's storage before its first load (not again on a reload). By
   * default a save past the intro and the tutorial, so a test starts at the studio's home page;
   * `{}` is a new save.
   */
  save?: Record<string, string>;
  /** The page's size in CSS pixels and its device pixel ratio; a 375 x 667 phone at 2 when absent. */
  screen?: Screen;
  /**
   * The page keeps the real clock (for measuring frames): `run` then waits in real time and the
   * game's frames come as the browser paints them.
   */
  realClock?: boolean;
  /** Runs before the page's first load (routes that hold back or cut what the boot fetches). */
  beforeLoad?: (page: Page) => Promise<unknown>;
}

export interface Screen {
  width: number;
  height: number;
  ratio: number;
}

export const PHONE: Screen = { width: 375, height: 667, ratio: 2 };

/** A page of the screen's size (a phone by default) on the test's clock, at the start page. */
export async function openGame(browser: Browser, url: string, options: OpenOptions = {}): Promise<GamePage> {
  const { width, height, ratio } = options.screen ?? PHONE;
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: ratio });
  const errors = watchErrors(page);
  // The same draws on every run, so a browser test plays the same game each time.
  await page.addInitScript(() => {
    let seed = 20270101;
    Math.random = () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  });
  await page.addInitScript((save: Record<string, string>) => {
    if (sessionStorage.getItem("e2e-seeded")) return;
    sessionStorage.setItem("e2e-seeded", "1");
    for (const [k, v] of Object.entries(save)) localStorage.setItem(k, v);
  }, options.save ?? pastTutorialSave());
  // The clock stands still unless the test runs it: every frame is the test's.
  if (!options.realClock) {
    await page.clock.install({ time: START_TIME - 1000 });
    await page.clock.pauseAt(START_TIME);
  }
  await options.beforeLoad?.(page);
  await page.goto(url);
  // The game boots once its tables are fetched.
  await page.waitForFunction(() => (window as { __studio?: unknown }).__studio !== undefined, null, {
    polling: 50,
    timeout: 15_000,
  });
  await gameScriptRan(page);

  const probe = (path: string): Promise<Probe> =>
    page.evaluate((p: string) => {
      const s = (window as any).__studio;
      const node = s.find(p);
      const out = { unseen: null as string | null, why: null as string | null, x: 0, y: 0 };
      const no = (why: string) => ({ ...out, unseen: why, why });
      if (!node) return no("missing");
      if (!node.activeInHierarchy) return no("inactive");
      for (let n = node; n; n = n.parent) {
        if (n.opacity <= 0) return no(`"${n.name}" is fully transparent`);
        if (n.scaleX === 0 || n.scaleY === 0) return no(`"${n.name}" is scaled to 0`);
      }
      const pt = s.input.screenPointOf(node);
      const vis = s.view.getVisibleSize();
      if (pt.x < 0 || pt.y < 0 || pt.x > vis.width || pt.y > vis.height) return no("off the screen");
      const r = (document.querySelector("canvas") as HTMLCanvasElement).getBoundingClientRect();
      const k = r.width / vis.width;
      out.x = r.left + pt.x * k;
      out.y = r.top + (vis.height - pt.y) * k;
      const button = node.getComponent("Button");
      if (button && (!button.enabledInHierarchy || !button.interactable))
        return { ...out, why: "its button is disabled" };
      // The canvas's tap-effect layer shows a touch and hands it on to what lies beneath.
      const top = s.input
        .hitList(pt.x, pt.y)
        .map((h: any) => h.node)
        .find((n: any) => !(n.name === "TouchNode" && n.parent?.name === "Canvas"));
      if (!top) return { ...out, why: "nothing takes a touch there" };
      if (top !== node && !top.isChildOf(node)) return { ...out, why: `"${top.path}" lies over it` };
      return out;
    }, path);

  const g: GamePage = {
    page,
    errors,
    async run(seconds) {
      if (options.realClock) return page.waitForTimeout(seconds * 1000);
      // Frames of 1/20 s: smooth enough for the game's acts, and a third of the drawing of 60 a second.
      let ms = Math.round(seconds * 1000);
      while (ms > 0) {
        const step = Math.min(50, ms);
        await page.clock.fastForward(step);
        ms -= step;
      }
    },
    probe,
    async seen(path) {
      return (await probe(path)).unseen === null;
    },
    async tap(path, thenSeconds = 0.6) {
      const p = await probe(path);
      if (p.why) throw new Error(`a player cannot tap "${path}": ${p.why}`);
      await page.mouse.click(p.x, p.y);
      await g.run(thenSeconds);
    },
    async text(path) {
      if (!(await g.seen(path))) throw new Error(`the text at "${path}" is not in sight`);
      return page.evaluate(
        (p: string) => ((window as any).__studio.find(p)?.getComponent("Label")?.string ?? "") as string,
        path,
      );
    },
    texts(path) {
      return page.evaluate((p: string) => {
        const root = (window as any).__studio.find(p);
        const out: string[] = [];
        const walk = (n: any) => {
          if (!n.activeInHierarchy || n.opacity <= 0) return;
          const l = n.getComponent("Label") ?? n.getComponent("RichText");
          if (l?.string) out.push(l.string);
          for (const c of n.children) walk(c);
        };
        if (root) walk(root);
        return out;
      }, path);
    },
    label(path) {
      return page.evaluate(
        (p: string) =>
          ((window as any).__studio.find(p)?.getComponent("Label")?.string ?? null) as string | null,
        path,
      );
    },
    pathOfText(root, text, name) {
      return page.evaluate(
        ([r, t, n]) => {
          const s = (window as any).__studio;
          const vis = s.view.getVisibleSize();
          const inSight = (node: any) => {
            if (!node.activeInHierarchy) return false;
            for (let m = node; m; m = m.parent)
              if (m.opacity <= 0 || m.scaleX === 0 || m.scaleY === 0) return false;
            const pt = s.input.screenPointOf(node);
            return pt.x >= 0 && pt.y >= 0 && pt.x <= vis.width && pt.y <= vis.height;
          };
          let found: string | null = null;
          const walk = (node: any) => {
            if (found || !node.activeInHierarchy) return;
            const l = node.getComponent("Label");
            if (l?.string === t && (!n || node.name === n) && inSight(node)) found = node.path;
            for (const c of node.children) walk(c);
          };
          const top = s.find(r);
          if (top) walk(top);
          return found;
        },
        [root, text, name ?? ""] as const,
      );
    },
    count(parent, name) {
      return page.evaluate(
        ([p, n]) =>
          ((window as any).__studio.find(p)?.children ?? []).filter((c: any) => c.name === n)
            .length as number,
        [parent, name] as const,
      );
    },
    async reopen() {
      await page.reload();
      await gameScriptRan(page);
    },
    saved(key) {
      return page.evaluate((k: string) => {
        const t = localStorage.getItem(k);
        if (t === null) return null;
        try {
          return JSON.parse(t);
        } catch {
          return t;
        }
      }, key);
    },
    async until(test, maxSeconds, step = 0.25) {
      for (let t = 0; t < maxSeconds; t += step) {
        if (await test()) return true;
        await g.run(step);
      }
      return test();
    },
    async idleUntil(test, maxSeconds) {
      // Each jump fires one frame of a tenth of a second; the test is looked at every half second.
      for (let t = 0; t < maxSeconds; t += 0.5) {
        if (await test()) return true;
        if (options.realClock) await g.run(0.5);
        else for (let i = 0; i < 5; i++) await page.clock.fastForward(100);
      }
      return test();
    },
    async shot(name) {
      // The clock stands between runs, so the canvas holds the last frame drawn.
      await page.screenshot({ path: outFile(`${name}.png`) });
    },
  };
  return g;
}
