// A tour of every page a player reaches from the home page, in Chromium, from a mid-game save:
// each opened by a player's tap, photographed into e2e-out/tour-NN-<name>.png (its tabs and
// popups too), looked at for blank pictures and texts over texts or off the screen, closed by its
// own close button, and the home page usable again; not one console error. Then the pages that
// come by themselves: the sign-in and the live income of a player back the next day, and the timed
// random event.

import { existsSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { pictureKind } from "../src/engine/web/pictures";
import { playClip } from "./clipGame";
import { lowContrast } from "./contrast";
import { type GamePage, openGame as openAt, type Screen, START_TIME } from "./gameDriver";
import { findChromium, OUT, openSession, type Session } from "./harness";
import {
  BACKSTAGE,
  CLIP_BTN,
  CLIP_PAGE,
  CLIP_RESULT_CONFIRM,
  DIALOG,
  HOME,
  HOME_BTN,
  HUB,
  home,
  NAME_BOX,
  SETUP,
  SPONSOR,
} from "./road";
import { covered, crossing, offScreen, textBoxes } from "./textBoxes";
import { midGameSave, TOUR_VIDEO } from "./tourSave";

const chromiumPath = findChromium();
if (!chromiumPath) console.warn("e2e skipped: no chromium on PATH and CHROMIUM_PATH is not set");

/** The screen's part of a photograph's name, as "390x844@2". */
export const screenName = (s: Screen) => `${s.width}x${s.height}@${s.ratio}`;

const HALL = "Canvas/Studio/Middle/Area2/Furniture";

/** Canvas children that come and go on their own (touch marks, notices, the loading spinner). */
const PASSING = /^(TouchNode|NoticePopup.*|LoadingAnimation)$/;

function canvasPages(g: GamePage): Promise<string[]> {
  return g.page.evaluate(
    (passing: string) =>
      ((window as any).__studio.find("Canvas").children as any[])
        .filter((c) => c.activeInHierarchy && !new RegExp(passing).test(c.name))
        .map((c) => c.name as string),
    PASSING.source,
  );
}

/**
 * The page's own close that a person could tap: its cross first, else the shallowest button
 * named as a close or a return.
 */
async function closeButton(g: GamePage, root: string): Promise<string | null> {
  const found = await g.page.evaluate((r: string) => {
    const s = (window as any).__studio;
    const top = s.find(r);
    const cross: string[] = [];
    const named: string[] = [];
    const queue: any[] = top ? [top] : [];
    while (queue.length) {
      const n = queue.shift();
      if (!n.activeInHierarchy || n.opacity <= 0) continue;
      if (n.getComponent("Button")) {
        if (n.getComponent("Sprite")?.spriteFrame?.name === "btn_close") cross.push(n.path);
        else if (/close|return|exit|^xButton$/i.test(n.name)) named.push(n.path);
      }
      queue.push(...n.children);
    }
    return [...cross, ...named];
  }, root);
  for (const path of found) if ((await g.probe(path)).why === null) return path;
  return null;
}

/** The picture names of the sprites in sight under the node. */
function pictureNames(g: GamePage, root: string): Promise<string[]> {
  return g.page.evaluate((r: string) => {
    const out = new Set<string>();
    const walk = (n: any) => {
      if (!n.activeInHierarchy || n.opacity <= 0) return;
      const name = n.getComponent("Sprite")?.spriteFrame?.name;
      if (name) out.add(name);
      for (const c of n.children) walk(c);
    };
    const top = (window as any).__studio.find(r);
    if (top) walk(top);
    return [...out];
  }, root);
}

async function undrawn(g: GamePage, root: string): Promise<string[]> {
  return (await pictureNames(g, root)).filter((p) => pictureKind(p) === "tile");
}

/**
 * What a player would see as broken under the node: a picture that draws as the blank tile, texts
 * running into each other, a text running off the screen.
 */
async function expectLooksRight(g: GamePage, root: string, what: string): Promise<void> {
  const texts = await textBoxes(g, root);
  const { width, height } = await g.page.evaluate(() => (window as any).__studio.view.getVisibleSize());
  const checks: [string, string[]][] = [
    ["pictures with no drawing", await undrawn(g, root)],
    // The backstage's viewer comments fly across the live picture, over whatever it shows.
    ["texts over texts", crossing(texts.filter((t) => !t.path.includes("/BulletChat/")))],
    ["pictures over texts", covered(texts)],
    ["texts off the screen", offScreen(texts, width, height)],
    ["texts hard to read on what is behind them", await lowContrast(g, texts)],
  ];
  for (const [kind, found] of checks) {
    faults.push(...found.map((f) => `${what}: ${kind}: ${f.replace(/\n/g, " ")}`));
    // Soft: one tour lists every fault of every page, not only the first.
    expect.soft(found, `${what}: ${kind}`).toEqual([]);
  }
}

/** Every fault the tour met on its screen, written beside its photographs. */
const faults: string[] = [];

/** The player's own figure in the studio, at the desk of the bedroom. */
const PLAYER_FIGURE = "Canvas/Studio/Middle/Area1/Furniture/hero0";

/** What keeps a person from seeing the player's figure on the home page: off screen, or under a button. */
function figureHidden(g: GamePage): Promise<string[]> {
  return g.page.evaluate(
    ([fig, homePath]) => {
      const s = (window as any).__studio;
      const vis = s.view.getVisibleSize();
      const rectOf = (n: any) => {
        const c = s.input.screenPointOf(n);
        const ws = n.worldScale;
        const w = n.width * Math.abs(ws.x);
        const h = n.height * Math.abs(ws.y);
        // The screen point is the box's centre, whatever the anchor.
        const left = c.x - w / 2;
        const top = vis.height - c.y - h / 2;
        return { left, top, right: left + w, bottom: top + h };
      };
      const figure = s.find(fig);
      if (!figure?.activeInHierarchy) return ["the figure is not in the studio"];
      // The figure's box in screen points, through the studio camera.
      const cam = s.find("Canvas/StudioCamera").getComponent("Camera");
      const k = cam.zoom;
      const c = s.input.screenPointOf(figure);
      const ws = figure.worldScale;
      const w = (figure.width * Math.abs(ws.x)) / k;
      const h = (figure.height * Math.abs(ws.y)) / k;
      const f = {
        left: c.x - w / 2,
        top: vis.height - c.y - h / 2,
        right: 0,
        bottom: 0,
      };
      f.right = f.left + w;
      f.bottom = f.top + h;
      const out: string[] = [];
      if (f.left < 0 || f.top < 0 || f.right > vis.width || f.bottom > vis.height) out.push("off the screen");
      const walk = (n: any) => {
        if (!n.activeInHierarchy || n.opacity <= 0) return;
        if (n.getComponent("Button") && n.getComponent("Sprite")) {
          const r = rectOf(n);
          const ow = Math.min(r.right, f.right) - Math.max(r.left, f.left);
          const oh = Math.min(r.bottom, f.bottom) - Math.max(r.top, f.top);
          if (ow > 4 && oh > 4 && r.right - r.left < vis.width / 2) out.push(`under ${n.path}`);
        }
        for (const ch of n.children) walk(ch);
      };
      walk(s.find(homePath));
      return out;
    },
    [PLAYER_FIGURE, HOME] as const,
  );
}

/** The button a caption sits on: the node itself or its nearest parent with a button. */
function buttonAround(g: GamePage, path: string): Promise<string> {
  return g.page.evaluate((p: string) => {
    let n = (window as any).__studio.find(p);
    while (n && !n.getComponent("Button")) n = n.parent;
    return (n?.path ?? p) as string;
  }, path);
}

interface Stop {
  name: string;
  /** The player's way in: a tap (or taps) on the home page or the studio. */
  open(g: GamePage): Promise<void>;
  /** What the page must show once open. */
  shows?: string[];
  /** Tabs of the page the player taps through (by their caption), each photographed. */
  tabs?: string[];
  /**
   * Popups of the page: opened by a tap (on a caption, or a path under the page when it starts
   * with "/"), photographed, and closed by their own close, the page staying open (but see
   * `closedByPopup`).
   */
  popups?: { name: string; at: string; ready?(g: GamePage): Promise<void> }[];
  /** The last popup's close closes the page with it (the make-video hub's sub-pages). */
  closedByPopup?: boolean;
  /** More the player does on the page before closing it, photographing as it goes. */
  more?(g: GamePage, root: string, shot: (what: string) => Promise<void>): Promise<void>;
}

const tapHome = (path: string) => (g: GamePage) => g.tap(home(path), 0.2);

const STOPS: Stop[] = [
  {
    name: "skills",
    open: tapHome(HOME_BTN.HOME_SKILL_BTN),
    popups: [{ name: "upgrade", at: "/Bg/ScrollView/view/content/picLayout0/Skill_1" }],
  },
  { name: "shop", open: tapHome(HOME_BTN.HOME_SHOP_BTN), tabs: ["工位", "休息室", "演播室"] },
  {
    name: "make-video",
    open: tapHome(HOME_BTN.HOME_MAKEVIDEO_BTN),
    popups: [{ name: "self-made", at: "独立制作" }],
    closedByPopup: true,
  },
  {
    name: "make-video",
    open: tapHome(HOME_BTN.HOME_MAKEVIDEO_BTN),
    popups: [{ name: "outsourced", at: "外包制作" }],
    closedByPopup: true,
  },
  {
    name: "recruit",
    open: tapHome(HOME_BTN.HOME_RECRUIT_BTN),
    shows: ["林小雨"],
    tabs: ["招募"],
    // The first tier paid: the hire act, then three candidates; the refresh drops the offer.
    more: async (g, root, shot) => {
      await g.tap(`${root}/Bg/Page/RecruitPage/HireLv1/Button`, 0.5);
      await shot("hiring");
      expect(await g.idleUntil(() => g.seen(`${root}/Bg/Page/StaffCardPage`), 10)).toBe(true);
      await g.run(1);
      await shot("candidates");
      await expectLooksRight(g, root, "recruit candidates");
      await g.tap(`${root}/Bg/RefreshBtn`, 1);
      expect(await g.seen(`${root}/Bg/Page/RecruitPage`)).toBe(true);
    },
  },
  { name: "live-room", open: tapHome(HOME_BTN.HOME_LIVETELECAST_BTN) },
  { name: "ranking", open: tapHome(HOME_BTN.HOME_RANKINGLIST_BTN) },
  { name: "works", open: tapHome(HOME_BTN.HOME_WORKTOP_BTN), shows: [TOUR_VIDEO] },
  { name: "guide-task", open: tapHome(HOME_BTN.HOME_TASKGUID_BTN) },
  { name: "sign-in", open: tapHome(HOME_BTN.HOME_SIGNIN_BTN) },
  { name: "timed-rewards", open: tapHome(HOME_BTN.HOME_REWARDS_BTN) },
  { name: "watch-ads", open: tapHome(HOME_BTN.HOME_SEEREWARD_BTN) },
  { name: "achievement", open: tapHome(HOME_BTN.HOME_ACHIEVEMENT_BTN), tabs: ["成就", "特殊任务"] },
  { name: "settings", open: tapHome(HOME_BTN.HOME_SETUP_BTN) },
  { name: "attributes", open: tapHome(HOME_BTN.HOME_CHANNEL_BTN) },
  { name: "delivery", open: tapHome(HOME_BTN.HOME_TRANSPORT_BTN) },
  {
    name: "work-station",
    // The first desk stands in the hall; the player taps it where the studio shows it.
    open: async (g) => {
      const desk = `${HALL}/station_desk1`;
      if ((await g.probe(desk)).why) await dragStudioTo(g, desk);
      await g.tap(desk, 0.2);
    },
    shows: ["林小雨"],
    // The seated member may be offered an errand at any moment, and the page rightly refuses to
    // change a member out on one: the list is asked for while no errand stands.
    popups: [{ name: "change-staff", at: "更换员工", ready: (g) => noErrandAt(g, `${HALL}/hero1`) }],
  },
];

/** Runs the game until the figure holds no errand (an offer lapses after 10 s). */
async function noErrandAt(g: GamePage, figure: string): Promise<void> {
  const free = () =>
    g.page.evaluate((p: string) => {
      const node = (window as any).__studio.find(p);
      const ctrl = node?.components.find((c: any) => "IsHaveEvent" in c);
      return !ctrl?.IsHaveEvent;
    }, figure);
  expect(await g.until(free, 25), `${figure} free of errands`).toBe(true);
}

/** Drags the studio (as a finger would) until the node is where a person can tap it. */
async function dragStudioTo(g: GamePage, path: string): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const p = await g.probe(path);
    if (!p.why) return;
    const pt = await g.page.evaluate((q: string) => {
      const s = (window as any).__studio;
      const r = (document.querySelector("canvas") as HTMLCanvasElement).getBoundingClientRect();
      const vis = s.view.getVisibleSize();
      const sp = s.input.screenPointOf(s.find(q));
      const k = r.width / vis.width;
      return {
        x: r.left + sp.x * k,
        y: r.top + (vis.height - sp.y) * k,
        cx: r.left + r.width / 2,
        cy: r.top + r.height / 2,
      };
    }, path);
    const dx = Math.max(-120, Math.min(120, pt.cx - pt.x));
    const dy = Math.max(-120, Math.min(120, pt.cy - pt.y));
    await g.page.mouse.move(pt.cx, pt.cy);
    await g.page.mouse.down();
    for (let s = 1; s <= 5; s++) {
      await g.page.mouse.move(pt.cx + (dx * s) / 5, pt.cy + (dy * s) / 5);
      await g.run(0.05);
    }
    await g.page.mouse.up();
    await g.run(0.6);
  }
}

/**
 * The tour on one screen, in two parts that run side by side: the pages a player opens and those
 * that open by themselves ("pages"), and a self-made video made through its stages ("make"). The
 * photographs are named tour-<screen>-... and tour-<screen>-make-...
 */
export function tourAt(screen: Screen, part: "pages" | "make"): void {
  const at = screenName(screen);
  const own = (f: string) =>
    f.startsWith(`tour-${at}-`) && f.startsWith(`tour-${at}-make-`) === (part === "make");
  describe.skipIf(!chromiumPath)(
    `a tour of the ${part === "make" ? "making of a video" : "pages"} in Chromium at ${at}`,
    () => {
      let session: Session;
      let openGame: typeof openAt;
      beforeAll(async () => {
        // The photographs of an earlier tour at this screen go, so what is in e2e-out is this tour's.
        const prefix = `tour-${at}-`;
        for (const f of existsSync(OUT) ? readdirSync(OUT) : []) if (own(f)) rmSync(join(OUT, f));
        session = await openSession(chromiumPath as string);
        openGame = async (browser, url, options) => {
          const g = await openAt(browser, url, { ...options, screen });
          const shot = g.shot;
          g.shot = (name) => shot(name.replace(/^tour-/, prefix));
          return g;
        };
      });
      afterAll(async () => {
        const name = part === "make" ? `tour-${at}-make-faults.txt` : `tour-${at}-faults.txt`;
        writeFileSync(join(OUT, name), faults.map((f) => `${f}\n`).join(""));
        await session?.close();
      });

      if (part === "pages") {
        it("opens, shows and closes every page a player reaches from the home page", async () => {
          const save = midGameSave(START_TIME - 3_600_000);
          const g = await openGame(session.browser, session.url, { save });
          expect(await g.until(() => g.seen(HOME), 15)).toBe(true);
          await g.run(1.5);
          // 25 000 gold, shown in ten-thousands.
          expect(await g.text(home("MoneyFrame/GoldLabel"))).toBe("2.5万");
          await g.shot("tour-00-home");
          await expectLooksRight(g, HOME, "the home page");
          // The studio is framed so the player's own figure stands in sight, clear of the buttons.
          expect(await figureHidden(g), "the player's figure on the home page").toEqual([]);
          expect(await undrawn(g, "Canvas/Studio")).toEqual([]);
          const before = await canvasPages(g);

          let n = 0;
          for (const stop of STOPS) {
            const shot = `tour-${String(++n).padStart(2, "0")}-${stop.name}`;
            await stop.open(g);
            let page: string | undefined;
            const opened = await g.until(async () => {
              page = (await canvasPages(g)).find((p) => !before.includes(p));
              return !!page && (await g.seen(`Canvas/${page}`));
            }, 5);
            expect(opened, `${stop.name} opened`).toBe(true);
            const root = `Canvas/${page}`;
            // The page's open act and its lists settle.
            await g.run(1.2);
            await g.shot(shot);
            await expectLooksRight(g, root, stop.name);
            if (stop.shows)
              expect(await g.texts(root), stop.name).toEqual(expect.arrayContaining(stop.shows));
            for (const [k, tab] of (stop.tabs ?? []).entries()) {
              const caption = await g.pathOfText(root, tab);
              expect(caption, `${stop.name}: the tab "${tab}"`).not.toBeNull();
              await g.tap(await buttonAround(g, caption as string), 0.8);
              await g.shot(`${shot}-${String.fromCharCode(97 + k)}`);
              await expectLooksRight(g, root, `${stop.name} "${tab}"`);
            }

            for (const [k, popup] of (stop.popups ?? []).entries()) {
              const last = k === (stop.popups?.length ?? 0) - 1;
              const at = popup.at.startsWith("/") ? `${root}${popup.at}` : await g.pathOfText(root, popup.at);
              expect(at, `${stop.name}: "${popup.at}"`).not.toBeNull();
              await popup.ready?.(g);
              await g.tap(await buttonAround(g, at as string), 1.2);
              await g.shot(`${shot}-${popup.name}`);
              await expectLooksRight(g, root, `${stop.name} ${popup.name}`);
              const back = await closeButton(g, root);
              expect(back, `${stop.name} ${popup.name} has a close in sight`).not.toBeNull();
              await g.tap(back as string, 1);
              if (last && stop.closedByPopup) break;
              expect(await g.seen(root), `${stop.name} stays open after ${popup.name} closes`).toBe(true);
              expect(await g.seen(at as string), `${stop.name}: "${popup.at}" in sight again`).toBe(true);
            }

            await stop.more?.(g, root, (what) => g.shot(`${shot}-${what}`));

            if (!stop.closedByPopup) {
              const close = await closeButton(g, root);
              expect(close, `${stop.name} has a close button in sight`).not.toBeNull();
              await g.tap(close as string, 0.3);
            }
            expect(await g.until(async () => !(await g.seen(root)), 4), `${stop.name} closed`).toBe(true);
            await g.run(0.5);
            // The home page takes taps again.
            expect(
              (await g.probe(home(HOME_BTN.HOME_MAKEVIDEO_BTN))).why,
              `home usable after ${stop.name}`,
            ).toBeNull();
            expect(g.errors, `console after ${stop.name}`).toEqual([]);
          }
          await g.shot(`tour-${String(++n).padStart(2, "0")}-home-again`);
          await g.page.close();
        }, 120_000);

        it("a player back the next day meets the pages that open by themselves, each closable", async () => {
          const save = midGameSave(START_TIME - 86_400_000, { wasLive: true });
          const g = await openGame(session.browser, session.url, { save });
          expect(await g.until(() => g.seen(HOME), 15)).toBe(true);
          // The studio's own layers; a page or popup that is up already is not among them.
          const base = (await canvasPages(g)).filter((p) => p === "HomePage" || !/Page|Popup/.test(p));
          const met: string[] = [];
          // Whatever comes up over the home page is photographed, looked at and closed, one by one.
          for (let i = 0; i < 6; i++) {
            let page: string | undefined;
            await g.until(async () => {
              page = (await canvasPages(g)).find((p) => !base.includes(p) && !met.includes(p));
              return !!page && (await g.seen(`Canvas/${page}`));
            }, 4);
            if (!page) break;
            met.push(page);
            const root = `Canvas/${page}`;
            await g.run(1.2);
            await g.shot(`tour-next-day-${String(met.length).padStart(2, "0")}-${page}`);
            await expectLooksRight(g, root, page);
            if (page === "SignInPage") {
              // Today's claim: the desk of the first day, brought by car; the player opens its gift box.
              const shotOf = (what: string) =>
                g.shot(`tour-next-day-${String(met.length).padStart(2, "0")}-${what}`);
              await g.tap(await buttonAround(g, (await g.pathOfText(root, "签到")) as string), 2);
              await shotOf("sign-in-car");
              const box = async () =>
                g.page.evaluate((r: string) => {
                  const find = (n: any): any =>
                    n.name === "BoxBtn" ? n : n.children.map(find).find(Boolean);
                  return (find((window as any).__studio.find(r))?.path ?? null) as string | null;
                }, root);
              expect(
                await g.until(
                  async () => {
                    const b = await box();
                    return !!b && (await g.probe(b)).why === null;
                  },
                  15,
                  0.5,
                ),
              ).toBe(true);
              await shotOf("sign-in-gift-box");
              for (let tries = 0; tries < 3 && (await closeButton(g, root)) === null; tries++)
                await g.tap((await box()) as string, 1);
              expect(await g.until(async () => (await closeButton(g, root)) !== null, 5)).toBe(true);
              await g.run(2);
              await shotOf("sign-in-gift");
              await expectLooksRight(g, root, "the sign-in gift");
              // Its close, then the sign-in page's own.
              for (let tries = 0; tries < 3 && (await g.seen(root)); tries++) {
                const c = await closeButton(g, root);
                if (!c) break;
                await g.tap(c, 1);
              }
              expect(await g.until(async () => !(await g.seen(root)), 4), "the sign-in page closed").toBe(
                true,
              );
              expect(await g.saved("curIssignIn")).toBe(false);
              continue;
            }
            // The live income popup has no close: the player takes the income.
            const close =
              page === "OfflineRevenuePage" ? `${root}/Bg/ReceiveBtn` : await closeButton(g, root);
            expect(close, `${page} has a close button in sight`).not.toBeNull();
            await g.tap(close as string, 0.3);
            expect(await g.until(async () => !(await g.seen(root)), 4), `${page} closed`).toBe(true);
          }
          expect(met).toEqual(expect.arrayContaining(["SignInPage", "OfflineRevenuePage"]));
          await g.run(1);
          expect((await g.probe(home(HOME_BTN.HOME_MAKEVIDEO_BTN))).why).toBeNull();
          await g.shot("tour-next-day-home");
          expect(g.errors).toEqual([]);
          await g.page.close();
        }, 60_000);

        it("the timed random event comes over the home page, turns its pages and closes", async () => {
          const g = await openGame(session.browser, session.url, {
            save: midGameSave(START_TIME - 3_600_000),
          });
          const EVENT = "Canvas/RandomEvent";
          expect(await g.until(() => g.seen(HOME), 15)).toBe(true);
          // The countdown starts afresh (300 s) at each start; its saved second count is cut short.
          await g.page.evaluate(() => localStorage.setItem("appearDownCount", "3"));
          expect(await g.idleUntil(() => g.seen(EVENT), 20)).toBe(true);
          await g.run(1.2);
          await g.shot("tour-event-01");
          await expectLooksRight(g, EVENT, "the random event");
          // Each tap on the card turns a page; the last one closes it.
          for (let i = 0; i < 5 && (await g.seen(EVENT)); i++) {
            await g.tap(`${EVENT}/Bg/ImageNode/NextBtn`, 1);
            if (await g.seen(EVENT)) {
              await g.shot(`tour-event-${String(i + 2).padStart(2, "0")}`);
              await expectLooksRight(g, EVENT, `the random event, page ${i + 2}`);
            }
          }
          expect(await g.until(async () => !(await g.seen(EVENT)), 4)).toBe(true);
          await g.run(1);
          expect((await g.probe(home(HOME_BTN.HOME_MAKEVIDEO_BTN))).why).toBeNull();
          expect(g.errors).toEqual([]);
          await g.page.close();
        }, 60_000);
      }

      if (part === "pages") {
        it("a new player's first tutorial stage over the home page", async () => {
          const g = await openGame(session.browser, session.url, { save: {} });
          expect(await g.until(() => g.seen(HOME), 60)).toBe(true);
          await g.run(2);
          const overlay = await g.page.evaluate(() => {
            const find = (n: any): any =>
              n.name === "NoviceGuidance" ? n : n.children.map(find).find(Boolean);
            return (find((window as any).__studio.find("Canvas"))?.path ?? null) as string | null;
          });
          expect(overlay, "the tutorial's overlay").not.toBeNull();
          await g.shot("tour-tutorial-01-first-stage");
          await expectLooksRight(g, overlay as string, "the tutorial's first stage");
          expect(g.errors).toEqual([]);
          await g.page.close();
        }, 120_000);
      }

      if (part === "make") {
        it("a self-made video from its setup page through its games to its payout", async () => {
          const g = await openGame(session.browser, session.url, {
            save: midGameSave(START_TIME - 3_600_000),
          });
          expect(await g.until(() => g.seen(HOME), 15)).toBe(true);
          await g.run(1);
          let n = 0;
          const look = async (root: string, what: string) => {
            await g.shot(`tour-make-${String(++n).padStart(2, "0")}-${what}`);
            await expectLooksRight(g, root, what);
          };
          await g.tap(home(HOME_BTN.HOME_MAKEVIDEO_BTN), 1);
          await g.tap(`${HUB}/Bg/DiyMakeBtn`, 1.2);
          await look(HUB, "setup");
          // Each list over the setup page: opened, looked at, and closed by its own close.
          for (const [what, at] of [
            ["prop-list", `${SETUP}/UsePropsBtn`],
            ["staff-list", `${SETUP}/LabelLayout/RoleSelect_1`],
            ["type-list", `${SETUP}/MianTypeBtn`],
          ]) {
            await g.tap(at, 0.6);
            await look(HUB, what);
            const close = await closeButton(g, HUB);
            expect.soft(close, `the ${what} has a close in sight`).not.toBeNull();
            await g.tap(close ?? `${SETUP}/PopupNode`, 0.6);
            expect(await g.seen(`${SETUP}/ConfirmBtn`), `the setup page again after the ${what}`).toBe(true);
          }
          await g.tap(`${SETUP}/MianTypeBtn`, 0.4);
          await g.tap(`${SETUP}/TypeList/TypeBtn_0/LabelLayout`, 0.4);
          await g.tap(`${SETUP}/SecondaryTypeBtn`, 0.4);
          await g.tap(`${SETUP}/TypeList/TypeBtn_1/LabelLayout`, 0.4);
          await look(HUB, "setup-chosen");
          await g.tap(`${SETUP}/ConfirmBtn`, 1);
          // With staff on the video, their personality points are handed out first.
          const style = `${HUB}/PopupLv1/VideoStylePage/Bg`;
          expect(await g.until(() => g.seen(`${style}/StartMakeBtn`), 3)).toBe(true);
          await look(HUB, "personality");
          await g.tap(`${style}/StartMakeBtn`, 1);
          await look(HOME, "in-production");

          // The clip game, played to its result.
          expect(await g.idleUntil(() => g.seen(DIALOG), 30)).toBe(true);
          await g.run(0.6);
          await look(DIALOG, "clip-dialog");
          await g.tap(`${DIALOG}/Bg/BtnLayout/ConfirmBtn`, 0.2);
          expect(await g.until(() => g.seen(CLIP_BTN), 3)).toBe(true);
          await g.run(0.5);
          await look(CLIP_PAGE, "clip-game");
          await playClip(g, () => look(CLIP_PAGE, "clip-game-cut"));
          expect(await g.idleUntil(() => g.seen(CLIP_RESULT_CONFIRM), 20)).toBe(true);
          await g.run(1);
          await look(CLIP_PAGE, "clip-result");
          await g.tap(CLIP_RESULT_CONFIRM, 0.3);
          expect(await g.until(async () => !(await g.seen(CLIP_PAGE)), 4)).toBe(true);

          // The creative stage: a member chosen; then the dubbing game, its how-to first, then the
          // sticks, left by its cross.
          const CREATIVE = "Canvas/CreativityMakePage";
          expect(await g.idleUntil(() => g.seen(DIALOG), 30), "the creative dialog").toBe(true);
          await g.run(0.6);
          await look(DIALOG, "creative-dialog");
          await g.tap(`${DIALOG}/Bg/BtnLayout/ConfirmBtn`, 0.2);
          expect(await g.until(() => g.seen(CREATIVE), 5), "the creative page").toBe(true);
          await g.run(1.2);
          await look(CREATIVE, "creative");
          const select = await g.pathOfText(CREATIVE, "选择");
          expect(select).not.toBeNull();
          await g.tap(await buttonAround(g, select as string), 1.5);
          await look(CREATIVE, "creative-chosen");
          expect(await g.idleUntil(async () => !(await g.seen(CREATIVE)), 40), "the creative page done").toBe(
            true,
          );

          expect(await g.idleUntil(() => g.seen(DIALOG), 40), "the dubbing dialog").toBe(true);
          await g.run(0.6);
          await look(DIALOG, "dubbing-dialog");
          await g.tap(`${DIALOG}/Bg/BtnLayout/ConfirmBtn`, 0.2);
          expect(await g.until(() => g.seen(`${CLIP_PAGE}/Bg/Dubbing/TipsPage/CloseTipsBtn`), 5)).toBe(true);
          await g.run(0.8);
          await look(CLIP_PAGE, "dubbing-how-to");
          await g.tap(`${CLIP_PAGE}/Bg/Dubbing/TipsPage/CloseTipsBtn`, 0.6);
          await look(CLIP_PAGE, "dubbing-game");
          await g.tap(`${CLIP_PAGE}/Bg/CloseBtn`, 1);
          expect(await g.until(async () => !(await g.seen(CLIP_PAGE)), 4)).toBe(true);

          // The sponsor pages, the reward video watched, the name, the publishing, the payout.
          expect(await g.idleUntil(() => g.seen(SPONSOR), 40)).toBe(true);
          await g.run(1);
          await look(SPONSOR, "video-made");
          await g.tap(`${SPONSOR}/Bg/MakeCompletePage/SelectSponsorsBtn`, 0.8);
          await look(SPONSOR, "sponsors");
          await g.tap(`${SPONSOR}/Bg/SponsorsPage/LearnBtn`, 0.8);
          await look(SPONSOR, "sponsor-detail");
          await g.tap(`${SPONSOR}/Bg/TipsPage/SeeBtn`, 0.5);
          const overlay = g.page.getByTestId("reward-video-overlay");
          await overlay.waitFor();
          await g.run(6);
          await g.page.getByTestId("reward-video-close").click();
          await g.run(1);
          await look(SPONSOR, "naming");
          await g.tap(NAME_BOX, 0.2);
          await g.page.locator("input").fill("周末露营记二");
          await g.run(0.3);
          await g.tap(`${SPONSOR}/PublishPage/ButtomNode/Rename/DetermineBtn`, 0.5);
          await look(SPONSOR, "publishing");
          expect(await g.idleUntil(() => g.seen(`${SPONSOR}/PublishPage/CloseBtn`), 25)).toBe(true);
          await g.run(1);
          await look(SPONSOR, "published");
          await g.tap(`${SPONSOR}/PublishPage/CloseBtn`, 1);
          expect(await g.until(() => g.seen(BACKSTAGE), 3)).toBe(true);
          await g.run(3);
          await look(BACKSTAGE, "backstage");
          await g.idleUntil(async () => false, 8);
          await look(BACKSTAGE, "backstage-later");
          await g.tap(`${BACKSTAGE}/Layout/ReturnBtn`, 1);
          expect(await g.seen(BACKSTAGE)).toBe(false);
          expect(g.errors).toEqual([]);
          await g.page.close();
        }, 150_000);
      }
    },
  );
}
