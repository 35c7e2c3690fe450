// The backstage run seen from its page: the reward-video collect of the unpaid rest, the
// bars and labels, and the scrolling comments. The per-second payout and its start-up
// settlement are the shared rules in core/rules/backstage; they are re-exported here so
// the page and the timer use one rule.

import { LogicEvent, UiEvent } from "../../core/define/events";
import { prorationRow } from "./handoff";
import { type BackstageData, type BulletChatRow, type Effect, num, type Random, type Table } from "./types";

export { addPayment, catchUpBackstage, type Payment, payBackstageSecond } from "../../core/rules/backstage";

/** Reward-video button number of the backstage page. */
export const BACKSTAGE_REWARD_BTN = 1;
/** Runs this long or longer offer the reward-video collect. */
export const SEE_VIDEO_MIN_RUN = 30;

// ---- the reward-video collect ----

export interface CollectResult<T extends BackstageData, U extends { gold: number; fansCount: number }> {
  run: T;
  user: U;
  paid: { fans: number; gold: number };
  /** The player's gold before, for the gold animation on leaving. */
  goldBefore: number;
}

/**
 * Pays the unpaid rest at once and completes the run. A run already complete pays
 * nothing (null), and a rest below 0 (a run paid past its totals) pays 0 of that kind.
 */
export function collectBackstage<T extends BackstageData, U extends { gold: number; fansCount: number }>(
  source: T | null | undefined,
  user: U,
  random: Random,
): CollectResult<T, U> | null {
  if (!source || source.isComplete) return null;
  const fans = Math.max(0, num(source.fansNum) - num(source.addFans));
  const gold = Math.max(0, num(source.earnings) - num(source.addEarnings));
  const c = Math.round(20 * random.next() + 90);
  const segments = source.proration?.length ?? 0;
  const arrCurFansCount = [...(source.arrCurFansCount ?? [0, 0, 0, 0, 0])];
  const arrCurEarnings = [...(source.arrCurEarnings ?? [0, 0, 0, 0, 0])];
  for (let i = 0; i < segments; i++) {
    arrCurFansCount[i] = num(source.arrDayTotalFansCount?.[i]);
    arrCurEarnings[i] = num(source.arrDayTotalEarnings?.[i]);
  }
  const run: T = {
    ...source,
    isComplete: true,
    curEndTime: 0,
    showWatchNum: source.watchNum,
    showCommentCount: (num(source.watchNum) / c) * num(source.appearTime),
    arrCurFansCount,
    arrCurEarnings,
    // addFans and addEarnings keep what the timer paid.
  };
  return {
    run,
    user: { ...user, gold: num(user.gold) + gold, fansCount: num(user.fansCount) + fans },
    paid: { fans, gold },
    goldBefore: num(user.gold),
  };
}

// ---- the page ----

export interface BackstageView {
  /** Five bars: [fans fill, gold fill], each 0 to 1. */
  bars: [number, number][];
  labels: [string, string, string, string];
  showSeeVideo: boolean;
}

/**
 * The whole part of a shown count. The counts are sums of per-second fractions, which end a
 * hair below the whole number they add up to (15 x 668/15 is 667.9999...): rounded to nine
 * decimals first, so a finished run shows its views and totals, not one less.
 */
function shownWhole(v: unknown): number {
  return Math.trunc(Math.round(num(v) * 1e9) / 1e9);
}

const ratio = (part: number, whole: number) => (whole > 0 ? Math.min(1, Math.max(0, part / whole)) : 0);

/** The bars against the largest share of the run's split, the four labels, the see-video button. */
export function backstageView(run: BackstageData, textState: 0 | 1 = 0): BackstageView {
  const M = Math.max(...prorationRow(run.lv));
  const fansWhole = num(run.fansNum) * M;
  const goldWhole = num(run.earnings) * M;
  const segments = run.proration?.length ?? 0;
  const bars: [number, number][] = [];
  for (let i = 0; i < 5; i++) {
    if (i >= segments) {
      bars.push([0, 0]);
      continue;
    }
    bars.push([
      ratio(Math.round(num(run.arrCurFansCount?.[i])), fansWhole),
      ratio(Math.round(num(run.arrCurEarnings?.[i])), goldWhole),
    ]);
  }
  const sum = (list: readonly number[] | undefined) => (list ?? []).reduce((s, v) => s + num(v), 0);
  return {
    bars,
    labels: [
      `播放量：${shownWhole(run.showWatchNum)}`,
      `${textState ? "評論：" : "评论："}${shownWhole(run.showCommentCount)}`,
      String(shownWhole(sum(run.arrCurFansCount))),
      String(shownWhole(sum(run.arrCurEarnings))),
    ],
    showSeeVideo: num(run.appearTime) >= SEE_VIDEO_MIN_RUN && !run.isComplete,
  };
}

/** The page's one guard serves both its buttons. */
export interface BackstagePageState {
  pending: boolean;
  collected: boolean;
  goldBefore: number;
  closed: boolean;
}

export function openBackstagePage(): BackstagePageState {
  return { pending: false, collected: false, goldBefore: 0, closed: false };
}

export type BackstageEffect =
  Effect | { kind: "collect" } | { kind: "refresh" } | { kind: "closePage" } | { kind: "stopComments" };

export function backstageSeeTap(
  state: BackstagePageState,
  run: BackstageData | null | undefined,
): { state: BackstagePageState; effects: BackstageEffect[] } {
  // While its video is out the button may be asked again; the newer ask answers.
  if (state.closed || !run || run.isComplete || num(run.appearTime) < SEE_VIDEO_MIN_RUN) {
    return { state, effects: [] };
  }
  return {
    state: { ...state, pending: true },
    effects: [{ kind: "askRewardVideo", btnNum: BACKSTAGE_REWARD_BTN, unit: "15s" }],
  };
}

/**
 * A reward-video outcome. On success the caller reads the run and the player afresh and
 * calls `collectBackstage`, then `backstageCollected`.
 */
export function backstageVideoResult(
  state: BackstagePageState,
  btnNum: number,
  success: boolean,
): { state: BackstagePageState; effects: BackstageEffect[] } {
  if (btnNum !== BACKSTAGE_REWARD_BTN)
    return { state, effects: [{ kind: "log", text: `按钮编号不正确 ${btnNum}` }] };
  if (!state.pending) return { state, effects: [] };
  if (!success) return { state: { ...state, pending: false }, effects: [] };
  return { state, effects: [{ kind: "countSeeVideo" }, { kind: "collect" }] };
}

/** After the collect was stored (or paid nothing because the run had ended). */
export function backstageCollected(
  state: BackstagePageState,
  result: { goldBefore: number } | null,
): { state: BackstagePageState; effects: BackstageEffect[] } {
  const next = result
    ? { ...state, pending: false, collected: true, goldBefore: result.goldBefore }
    : { ...state, pending: false };
  const effects: BackstageEffect[] = [{ kind: "refresh" }];
  if (result) effects.push({ kind: "emit", event: UiEvent.CloseBackstageBtn, args: [] });
  return { state: next, effects };
}

export function backstageReturnTap(state: BackstagePageState): {
  state: BackstagePageState;
  effects: BackstageEffect[];
} {
  // Return works while a video is out: its outcome, should it still come, pays nothing.
  if (state.closed) return { state, effects: [] };
  const effects: BackstageEffect[] = [{ kind: "stopComments" }, { kind: "openGates" }];
  if (state.collected) {
    effects.push(
      { kind: "emit", event: LogicEvent.UpDataUserData, args: [] },
      { kind: "emit", event: UiEvent.PlayGetGoldAnimation, args: [-1, state.goldBefore] },
    );
  }
  effects.push({ kind: "closePage" });
  return { state: { ...state, closed: true, pending: false }, effects };
}

// ---- comments ----

export const COMMENT_COLOURS: readonly (readonly [number, number, number])[] = [
  [255, 0, 0],
  [255, 133, 0],
  [31, 255, 0],
  [255, 255, 0],
  [0, 173, 255],
];
const WHITE = [255, 255, 255] as const;

export interface CommentLaunch {
  delayMs: number;
  colour: readonly [number, number, number];
  rowId: number;
  text: string;
  x: number;
  y: number;
  /** Seconds to cross to x = -375 - its width. */
  seconds: number;
}

const pick = (random: Random, n: number) => Math.min(n - 1, Math.floor(random.next() * n));

/** One second of the comment timer: a comment now (three times in four) or 500 ms later. */
export function drawComment(
  random: Random,
  table: Table<BulletChatRow>,
  backgroundDone: boolean,
): CommentLaunch | null {
  const delayMs = [0, 0, 0, 500][pick(random, 4)]!;
  const rows = table ? Object.keys(table).length : 0;
  if (rows === 0) return null;
  const rowId = 1 + pick(random, rows);
  const spread = backgroundDone ? 178 : 170;
  const y = random.next() * spread * (random.next() < 0.5 ? -1 : 1);
  const k = 1 + pick(random, 10);
  const colour = k > 5 ? WHITE : COMMENT_COLOURS[k - 1]!;
  const seconds = 2 * (2 * random.next() + 1);
  return { delayMs, colour, rowId, text: String(table?.[String(rowId)]?.text ?? ""), x: 375, y, seconds };
}
