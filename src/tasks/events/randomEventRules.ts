// Rules of the random-event popup over the saved event: what each page and type slot shows, and
// what closing a rewarding event pays.

import type { RandomEventConfig, UserLocalData } from "../../core/records";

/** The hint sprites of the popup's atlas. */
export const HINT_NEXT = "点击屏幕下一页";
export const HINT_EXIT = "点击屏幕退出";

/** Green upright for a rising type, red and flipped for a falling one. */
export const RISING_COLOR = { r: 0, g: 255, b: 0 } as const;
export const FALLING_COLOR = { r: 255, g: 0, b: 0 } as const;

/** The interstitial kind asked for when a timed event closes. */
export const INTERSTITIAL_AD = 5;
/** `appearDownCount` after any event popup closes. */
export const NEXT_EVENT_SECONDS = 300;

export interface SlotView {
  shown: boolean;
  rising: boolean;
  /** The type icon's sprite name, "p1" to "p9". */
  icon: string;
}

/** The three type slots: a slot without a type shows neither arrow nor icon. */
export function slotViews(event: RandomEventConfig | null): SlotView[] {
  return [1, 2, 3].map((n) => {
    const e = (event ?? {}) as Partial<Record<string, unknown>>;
    const type = Math.trunc(Number(e[`attribute${n}`]) || 0);
    const trend = Number(e[`attribute${n}_type`] ?? 1);
    return { shown: type >= 1 && type <= 9, rising: trend === 1, icon: `p${type}` };
  });
}

export interface PageView {
  hint: string;
  text: string;
  title: string;
  pageLabel: string;
  isLast: boolean;
}

/** Page `page` (from 1) of the event's text. */
export function pageView(event: RandomEventConfig | null, page: number): PageView {
  const pages = Array.isArray(event?.text) ? event.text : [];
  const all = pages.length;
  const isLast = page >= all;
  return {
    hint: isLast ? HINT_EXIT : HINT_NEXT,
    text: String(pages[page - 1] ?? ""),
    title: String(event?.title ?? ""),
    pageLabel: `${page} / ${all}`,
    isLast,
  };
}

export interface EventPayout {
  user: UserLocalData;
  goldBefore: number;
  /** Gold went up: the home page flies coins and counts up. */
  goldPaid: boolean;
  /** Fans changed: the home page redraws. */
  fansChanged: boolean;
}

const whole = (n: unknown) => (Number.isFinite(Number(n)) ? Math.trunc(Number(n)) : 0);

/** What closing the event pays; null when it pays nothing. */
export function eventPayout(event: RandomEventConfig | null, user: UserLocalData): EventPayout | null {
  if (!event?.isReward) return null;
  const gold = whole(event.goldReward);
  const fans = whole(event.fansReward);
  const next = { ...user };
  if (gold !== 0) next.gold += gold;
  if (fans !== 0) next.fansCount += fans;
  return { user: next, goldBefore: user.gold, goldPaid: gold > 0, fansChanged: fans !== 0 };
}
