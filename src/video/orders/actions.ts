// What the player does on the outsourced sub-page: pick an idle frame and an offer,
// confirm (production starts and its times are stored with the order), collect a finished
// order, refresh the offers, and earn a refresh with a reward video.

import { LogicEvent, UiEvent } from "../../core/define/events";
import { drawOrders } from "./draw";
import { frameState } from "./frames";
import {
  type Effect,
  FRAME_COUNT,
  type FrameRecords,
  num,
  type OrderBaseRow,
  type Random,
  type Table,
  type VideoNameRow,
  type VideoOrder,
} from "./types";

export const NO_ORDER_NOTICE = "请选择订单！";
export const NO_REFRESH_NOTICE = "刷新次数不足，无法刷新！";
/** Reward-video button number of the order refresh. */
export const REFRESH_REWARD_BTN = 5;
/** Red-dot index of the make-video button. */
export const MAKE_VIDEO_RED_DOT = 4;
/** Daily-task type of a collected order. */
export const ORDER_DAILY_TASK = 11;

// ---- the sub-page ----

export interface OutsourPageState {
  /** `_curPage`: 0 frames, 1 offers. */
  page: 0 | 1;
  /** `_curMakeFrameBtnNum`: the frame being filled. */
  frame: number;
  /** `_curOrderBtnNum`: the chosen offer. */
  choice: number;
  /** `_videoOutsourPageClick`: the guard of the close, frame and ad buttons. */
  guard: boolean;
  /** The ad button's reward video is out and its outcome not in (the guard is down for it). */
  videoOut?: boolean;
}

export function openOutsourPage(): OutsourPageState {
  return { page: 0, frame: -1, choice: -1, guard: true };
}

/** An idle frame opens the offers for it; busy and locked frames do nothing here. */
export function tapIdleFrame(state: OutsourPageState, frame: number, isIdle: boolean): OutsourPageState {
  if (!state.guard || state.page !== 0 || !isIdle) return state;
  return { ...state, page: 1, frame, choice: -1 };
}

export function tapOffer(state: OutsourPageState, k: number): OutsourPageState {
  if (state.page !== 1 || !(k >= 0 && k < FRAME_COUNT)) return state;
  return { ...state, choice: k };
}

/** Back from the offers to the frames. */
export function closeOfferPage(state: OutsourPageState): OutsourPageState {
  return { ...state, page: 0, choice: -1 };
}

// ---- confirm ----

export interface ConfirmInput<O extends VideoOrder> extends FrameRecords<O> {
  orderConfig: readonly O[] | null | undefined;
  makeVideoFrameUnLockCount: number;
  ArrMakeVideoContdown: readonly number[];
  nowMs: number;
}

export type ConfirmResult<O extends VideoOrder> =
  | { placed: false; state: OutsourPageState; effects: Effect[] }
  | {
      placed: true;
      /** Back on the frames page, nothing chosen: a second confirm does nothing. */
      state: OutsourPageState;
      order: O;
      /** The card to hide. */
      card: number;
      /** Stored together, so the order never stands in a frame without its start. */
      save: {
        curMakeVideoData: (O | null)[];
        orderConfig: O[];
        videoProducStartTime: number[];
        videoProducEndTime: number[];
      };
      ArrMakeVideoContdown: number[];
      effects: Effect[];
    };

/** Confirm: acts once, only on an idle unlocked frame and an offer that exists. */
export function confirmOrder<O extends VideoOrder>(
  state: OutsourPageState,
  input: ConfirmInput<O>,
): ConfirmResult<O> {
  const frame = state.frame;
  const idle =
    state.page === 1 &&
    frameState(frame, {
      makeVideoFrameUnLockCount: input.makeVideoFrameUnLockCount,
      curMakeVideoData: input.curMakeVideoData,
      ArrMakeVideoContdown: input.ArrMakeVideoContdown,
      videoProducEndTime: input.videoProducEndTime,
      nowMs: input.nowMs,
    }) === "idle";
  if (!idle) return { placed: false, state, effects: [{ kind: "log", text: `订单无法放入第 ${frame} 格` }] };
  const offers = [...(input.orderConfig ?? [])];
  const order = state.choice >= 0 ? offers[state.choice] : undefined;
  if (!order) return { placed: false, state, effects: [{ kind: "notice", text: NO_ORDER_NOTICE }] };

  const placed: O = { ...order };
  const curMakeVideoData = Array.from({ length: FRAME_COUNT }, (_, i) => input.curMakeVideoData[i] ?? null);
  curMakeVideoData[frame] = placed;
  offers.splice(state.choice, 1);
  const times = (list: readonly number[]) => Array.from({ length: FRAME_COUNT }, (_, i) => num(list[i]));
  const videoProducStartTime = times(input.videoProducStartTime);
  const videoProducEndTime = times(input.videoProducEndTime);
  const seconds = Math.max(0, num(placed.reward_time));
  videoProducStartTime[frame] = input.nowMs;
  videoProducEndTime[frame] = input.nowMs + seconds * 1000;
  const ArrMakeVideoContdown = times(input.ArrMakeVideoContdown);
  ArrMakeVideoContdown[frame] = seconds;
  return {
    placed: true,
    state: { ...state, page: 0, choice: -1 },
    order: placed,
    card: state.choice,
    save: { curMakeVideoData, orderConfig: offers, videoProducStartTime, videoProducEndTime },
    ArrMakeVideoContdown,
    effects: [],
  };
}

// ---- collect ----

export interface CollectInput<O extends VideoOrder, U extends { gold: number }> extends FrameRecords<O> {
  frame: number;
  makeVideoFrameUnLockCount: number;
  ArrMakeVideoContdown: readonly number[];
  userLocalData: U;
  outsourceVideoMakeCount: number;
  nowMs: number;
  random: Random;
}

export interface CollectResult<O extends VideoOrder, U extends { gold: number }> {
  order: O;
  goldBefore: number;
  /** Coins that fly to the gold counter, 5 to 12. */
  coins: number;
  /** In the order they are stored. */
  save: {
    videoProducStartTime: number[];
    videoProducEndTime: number[];
    userLocalData: U;
    curMakeVideoData: (O | null)[];
    outsourceVideoMakeCount: number;
  };
  /** `GameDefine.ArrBtnWithRedDot[4]` goes back to false. */
  clearRedDot: true;
  effects: Effect[];
}

/** A tap on a collectible frame pays its order once; any other frame pays nothing (null). */
export function collectOrder<O extends VideoOrder, U extends { gold: number }>(
  input: CollectInput<O, U>,
): CollectResult<O, U> | null {
  const i = input.frame;
  const state = frameState(i, input);
  const order = input.curMakeVideoData[i];
  if (state !== "collectible" || !order) return null;
  const times = (list: readonly number[]) => Array.from({ length: FRAME_COUNT }, (_, k) => num(list[k]));
  const videoProducStartTime = times(input.videoProducStartTime);
  const videoProducEndTime = times(input.videoProducEndTime);
  videoProducStartTime[i] = 0;
  videoProducEndTime[i] = 0;
  const goldBefore = num(input.userLocalData.gold);
  const userLocalData = { ...input.userLocalData, gold: goldBefore + num(order.reward_money) };
  const curMakeVideoData = Array.from({ length: FRAME_COUNT }, (_, k) => input.curMakeVideoData[k] ?? null);
  curMakeVideoData[i] = null;
  return {
    order,
    goldBefore,
    coins: Math.floor(8 * input.random.next() + 5),
    save: {
      videoProducStartTime,
      videoProducEndTime,
      userLocalData,
      curMakeVideoData,
      outsourceVideoMakeCount: num(input.outsourceVideoMakeCount) + 1,
    },
    clearRedDot: true,
    effects: [
      { kind: "emit", event: LogicEvent.UpDataUserData, args: [] },
      { kind: "emit", event: UiEvent.HideBtnWithRedDot, args: [MAKE_VIDEO_RED_DOT] },
      { kind: "emit", event: UiEvent.UpdateTaskProgress, args: [] },
      { kind: "emit", event: UiEvent.PlayGetGoldAnimation, args: [3, goldBefore] },
      { kind: "dailyTask", type: ORDER_DAILY_TASK },
    ],
  };
}

// ---- refresh ----

export interface RefreshCounts {
  /** `curLvRefreshCount`: free refreshes left at this level. */
  curLvRefreshCount: number;
  /** `getSeeVideoRefreshCount`: refreshes earned by reward videos. */
  getSeeVideoRefreshCount: number;
}

export interface RefreshLabel {
  showRefresh: boolean;
  showAd: boolean;
  text: string;
}

/** "刷新次数：3 / 3 次", or the ad button with "获取刷新次数" when none is left. */
export function refreshLabel(counts: RefreshCounts, curLvMaxRefreshCount: number): RefreshLabel {
  const left = num(counts.curLvRefreshCount) + num(counts.getSeeVideoRefreshCount);
  if (left === 0) return { showRefresh: false, showAd: true, text: "获取刷新次数" };
  return { showRefresh: true, showAd: false, text: `刷新次数：${left} / ${num(curLvMaxRefreshCount)} 次` };
}

export interface RefreshResult<O extends VideoOrder> {
  refreshed: boolean;
  /** Both counts are stored either way; `orderConfig` only when new offers were drawn. */
  save: RefreshCounts & { orderConfig?: O[] };
  label: RefreshLabel;
  effects: Effect[];
}

/** Spends one refresh, an earned one first, and draws three new offers. */
export function refreshOrders(input: {
  counts: Partial<RefreshCounts> | RefreshCounts;
  curLvMaxRefreshCount: number;
  level: number;
  tables: { baseVideoNum: Table<OrderBaseRow>; videoName: Table<VideoNameRow> };
  random: Random;
}): RefreshResult<VideoOrder> {
  let F = num(input.counts.curLvRefreshCount);
  let E = num(input.counts.getSeeVideoRefreshCount);
  if (F <= 0 && E <= 0) {
    const save = { curLvRefreshCount: 0, getSeeVideoRefreshCount: 0 };
    return {
      refreshed: false,
      save,
      label: refreshLabel(save, input.curLvMaxRefreshCount),
      effects: [{ kind: "notice", text: NO_REFRESH_NOTICE }],
    };
  }
  const offers = drawOrders(input.level, input.tables, input.random);
  if (!offers) {
    // Nothing to draw from: the refresh is not spent.
    const save = { curLvRefreshCount: F, getSeeVideoRefreshCount: E };
    return {
      refreshed: false,
      save,
      label: refreshLabel(save, input.curLvMaxRefreshCount),
      effects: [{ kind: "log", text: `baseVideoNum ${10000 + input.level} 数据不存在!` }],
    };
  }
  if (E > 0) E -= 1;
  else F -= 1;
  const save = { curLvRefreshCount: F, getSeeVideoRefreshCount: E, orderConfig: offers };
  return { refreshed: true, save, label: refreshLabel(save, input.curLvMaxRefreshCount), effects: [] };
}

// ---- the reward-video refresh ----

/** The ad button: asks once while the guard is set. */
export function tapRefreshAd(state: OutsourPageState): { state: OutsourPageState; effects: Effect[] } {
  // While its video is out the ad button may be asked again; the newer ask answers.
  if (!state.guard && !state.videoOut) return { state, effects: [] };
  return {
    state: { ...state, guard: false, videoOut: true },
    effects: [{ kind: "askRewardVideo", btnNum: REFRESH_REWARD_BTN, unit: "15s" }],
  };
}

/** The player moved on while the ad button's video was out: its outcome, should it still come, pays nothing. */
export function giveUpRefreshAd(state: OutsourPageState): OutsourPageState {
  return state.videoOut ? { ...state, guard: true, videoOut: false } : state;
}

/** The outcome of the ad button's video; a success earns one refresh. */
export function refreshAdResult(
  state: OutsourPageState,
  outcome: { btnNum: number; success: boolean },
  counts: RefreshCounts,
  curLvMaxRefreshCount: number,
): {
  state: OutsourPageState;
  effects: Effect[];
  save?: { getSeeVideoRefreshCount: number };
  label?: RefreshLabel;
} {
  if (outcome.btnNum !== REFRESH_REWARD_BTN)
    return { state, effects: [{ kind: "log", text: "按钮编号不正确" }] };
  if (!state.videoOut) return { state, effects: [] };
  const released = { ...state, guard: true, videoOut: false };
  if (!outcome.success) return { state: released, effects: [] };
  const next = { ...counts, getSeeVideoRefreshCount: num(counts.getSeeVideoRefreshCount) + 1 };
  return {
    state: released,
    effects: [{ kind: "countSeeVideo" }],
    save: { getSeeVideoRefreshCount: next.getSeeVideoRefreshCount },
    label: refreshLabel(next, curLvMaxRefreshCount),
  };
}
