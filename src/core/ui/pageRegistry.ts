// The one registry of pages by name. Each feature's install puts its page in (src/features.ts
// calls them at every boot); whoever opens a page by name, a home button, the guide's go-to, the
// studio or another page, looks it up here. A boot starts it empty.

import type { ControllerClass } from "./UiMgr";

/** What a page's own opening is handed: where its prefab is, and how to report a failed open. */
export interface PageOpenContext {
  bundle: string;
  prefab: string;
  /** The page could not open: the page gates go back up and the loading animation goes. */
  fail(err: Error): void;
}

/** A page controller class (opened through the shared opener), or a function that opens the page itself. */
export type PageOpening = ControllerClass | ((ctx: PageOpenContext) => void);

export interface PageEntry {
  /** The page's controller class: openings that hand something over to the page use it. */
  controller?: ControllerClass;
  /** A plain opening of its own (a home button), for a page that first sets its default view. */
  open?: (ctx: PageOpenContext) => void;
  /** For a page whose code has not come yet: what an opening that hands something over calls. */
  handOverOpen?: (ctx: PageOpenContext) => void;
}

const pages = new Map<string, PageEntry>();
const withheld = new Set<string>();

/** True when the opening is a controller class rather than an opening function. */
export function isControllerClass(opening: PageOpening): opening is ControllerClass {
  const proto = (opening as { prototype?: unknown }).prototype;
  return !!proto && typeof (proto as { setup?: unknown }).setup === "function";
}

/** Puts a page in under its name (a controller class, an opening function, or both); a later one replaces it. */
export function registerPage(name: string, page: PageOpening | PageEntry): void {
  const entry: PageEntry =
    typeof page !== "function"
      ? { ...page }
      : isControllerClass(page)
        ? { controller: page }
        : { open: page };
  pages.set(name, entry);
  withheld.delete(name);
}

/** Until the next boot the page is as if no feature had put it in. */
export function withholdPage(name: string): void {
  withheld.add(name);
}

export function unregisterPage(name: string): void {
  pages.delete(name);
}

/** For a fresh boot: no page is known until the features install theirs. */
export function resetPages(): void {
  pages.clear();
  withheld.clear();
}

function entryOf(name: string): PageEntry | null {
  return withheld.has(name) ? null : (pages.get(name) ?? null);
}

/** The page's controller class, or null. */
export function pageController(name: string): ControllerClass | null {
  return entryOf(name)?.controller ?? null;
}

/** How a plain opening opens the page (its own opening, else its class), or null while it is not in. */
export function plainOpening(name: string): PageOpening | null {
  const e = entryOf(name);
  return e?.open ?? e?.controller ?? null;
}

/** How an opening that hands something over opens the page (its class, else its own opening), or null. */
export function handOverOpening(name: string): PageOpening | null {
  const e = entryOf(name);
  return e?.controller ?? e?.handOverOpen ?? e?.open ?? null;
}
