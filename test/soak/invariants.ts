// What the random walk holds true after every step: nothing went wrong on the console, every
// saved record is sound, the game is never shut with nothing open to close, and an open page
// always has something a person can tap.

import { checkRecord } from "../../src/core/cache/check";
import { SAVED_KEYS } from "../../src/core/cache/keys";
import { GameDefine } from "../../src/core/GameDefine";
import { UiController } from "../../src/core/ui/UiController";
import type { Node } from "../../src/engine";
import { HomePageClickEvent } from "../../src/studio/home";
import { StudioUI } from "../../src/studio/world";
import type { GameHarness } from "../harness";
import { pickTappable } from "./taps";

// ---------------------------------------------------------------- the console

/** Errors the walk brings on itself: the loads it fails or leaves unanswered, and the line of a bundle asked before it was loaded. */
const CAUSED_BY_WALK = [/\(test switch\)/, /no answer in \d+ s/];
const EXPECTED_ERRORS = [/ Bundle Not Found!@tamsel$/];

export interface ConsoleWatch {
  /**
   * The first console error since the last take that the walk did not bring on, or null. In a
   * step where a load the walk broke failed, the errors its failure path reports belong to it.
   */
  take(): string | null;
  restore(): void;
}

export function watchConsole(): ConsoleWatch {
  const saved = { error: console.error, warn: console.warn, log: console.log, info: console.info };
  let first: string | null = null;
  let caused = false;
  const text = (args: unknown[]) =>
    args.map((a) => (a instanceof Error ? `${a.message}\n${a.stack ?? ""}` : String(a))).join(" ");
  console.error = (...args: unknown[]) => {
    const t = text(args);
    if (CAUSED_BY_WALK.some((re) => re.test(t))) caused = true;
    else if (first === null && !EXPECTED_ERRORS.some((re) => re.test(t))) first = t;
  };
  console.warn = () => {};
  console.log = () => {};
  console.info = () => {};
  return {
    take() {
      const t = caused ? null : first;
      first = null;
      caused = false;
      return t === null ? null : `console error: ${t}`;
    },
    restore() {
      Object.assign(console, saved);
    },
  };
}

// ---------------------------------------------------------------- saved records

/** Amounts that can never go below zero: gold, fans, counts, experience, levels, views. */
const NEVER_NEGATIVE = /gold|fans|count|exp|lv|level|watch|earnings|num$/i;

function badNumber(path: string, value: unknown): string | null {
  if (typeof value === "number") {
    if (!Number.isFinite(value)) return `${path} is ${value}`;
    const last = path.split(".").pop() ?? "";
    if (value < 0 && NEVER_NEGATIVE.test(last)) return `${path} is negative (${value})`;
    return null;
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const bad = badNumber(`${path}[${i}]`, value[i]);
      if (bad) return bad;
    }
    return null;
  }
  if (value && typeof value === "object") {
    for (const [k, v] of Object.entries(value)) {
      const bad = badNumber(`${path}.${k}`, v);
      if (bad) return bad;
    }
  }
  return null;
}

/** The first unsound saved record (not of its key's shape, or an amount out of range), or null. */
export function checkRecords(g: GameHarness): string | null {
  for (const key of SAVED_KEYS) {
    const raw = g.storage.getItem(key);
    if (raw === null) continue;
    const why = checkRecord(key, raw);
    if (why) return `saved record ${key} is damaged: ${why} (${raw.slice(0, 200)})`;
    const bad = badNumber(key, g.saved(key));
    if (bad) return `saved record: ${bad}`;
  }
  return null;
}

// ---------------------------------------------------------------- open pages and gates

/** Popups that are not page controllers but stand over the game until closed. */
const POPUP_NAMES = new Set([
  "CommonPopup",
  "NoviceGuidance",
  "GetPropsPage",
  "ArrivalGoodsPage",
  "GoodsInfoPage",
  "UsePropsPage",
  "UAVPage",
  "BuyPage",
  "skillupgradePage",
]);

function findPopups(n: Node, out: Node[], depth: number): void {
  for (const c of n.children) {
    if (!c.activeInHierarchy) continue;
    if (POPUP_NAMES.has(c.name)) out.push(c);
    else if (depth > 0) findPopups(c, out, depth - 1);
  }
}

/** The pages and popups standing, oldest first (the home page and the studio are the ground). */
export function openPages(g: GameHarness): Node[] {
  const out: Node[] = [];
  for (const c of UiController._controllers) {
    if (c instanceof HomePageClickEvent || c instanceof StudioUI) continue;
    const n = c.node;
    if (n?.isValid && n.activeInHierarchy) out.push(n);
  }
  findPopups(g.canvas, out, 3);
  return out;
}

/** The reward-video limit, and a second for the steps around it. */
const FREEZE_LIMIT_S = 61;

/** Any of the three page gates or the home touch blocker shut, with nothing open that could give it back. */
export class FreezeWatch {
  private since: number | null = null;
  check(g: GameHarness, now: number): string | null {
    const blocker = g.find("Canvas/HomePage/AvoidTouch")?.activeInHierarchy ?? false;
    const shut =
      !GameDefine.ButtonClick || !GameDefine.IsShowTipsPage || !GameDefine.IsShowNoviceGuidance || blocker;
    if (!shut || openPages(g).length > 0) {
      this.since = null;
      return null;
    }
    this.since ??= now;
    if (now - this.since <= FREEZE_LIMIT_S) return null;
    const what = [
      GameDefine.ButtonClick ? "" : "ButtonClick",
      GameDefine.IsShowTipsPage ? "" : "IsShowTipsPage",
      GameDefine.IsShowNoviceGuidance ? "" : "IsShowNoviceGuidance",
      blocker ? "the home blocker" : "",
    ].filter(Boolean);
    return `${what.join(", ")} shut for ${Math.round(now - this.since)} s with no page open`;
  }
}

const WAY_OUT_LIMIT_S = 30;

/** A check that the newest open page has something a person can tap (its close among them). */
export function wayOutWatch(): (g: GameHarness, now: number, rnd: () => number) => string | null {
  let since: number | null = null;
  let page: Node | null = null;
  return (g, now, rnd) => {
    const pages = openPages(g);
    const top = pages[pages.length - 1] ?? null;
    if (!top || pickTappable(g, rnd, top)) {
      since = null;
      page = null;
      return null;
    }
    if (page !== top) {
      page = top;
      since = now;
      return null;
    }
    if (since !== null && now - since > WAY_OUT_LIMIT_S)
      return `"${top.path}" has stood for ${Math.round(now - since)} s with nothing a person can tap`;
    return null;
  };
}
