// The buy popup as a small state machine; the page runs the effects it returns.

import { GetInedxByGoodsId, type GoodsRow, goodsLevelNumber } from "./goods";
import { FREE_PURCHASE_BTN_NUM, findFreeSlot, noSlotNotice, shortfallNotice } from "./purchase";

export const WRONG_BUTTON_LOG = "按钮编号不正确";

/**
 * closed: goods taps allowed. open: buttons allowed. videoPending: the free purchase waits for its
 * reward video (the buttons and the close still work). buying: a purchase was handed to the page and waits for its result.
 */
export type BuyPopupPhase = "closed" | "open" | "videoPending" | "buying";

export interface BuyPopupState {
  phase: BuyPopupPhase;
  goodsId: number;
  /** A page close that came while busy; done once the result is in. */
  closeDeferred: boolean;
}

export const initialBuyPopup: BuyPopupState = { phase: "closed", goodsId: 0, closeDeferred: false };

export type BuyPopupEvent =
  | { type: "open"; row: GoodsRow; gold: number; bought: boolean }
  | { type: "tapBuy"; gold: number; price: number }
  | { type: "tapFree"; cargo: readonly number[]; unlockCount: number }
  | { type: "videoSuccess"; btnNum: number }
  | { type: "videoFail"; btnNum: number }
  | { type: "purchaseResult"; ok: boolean }
  /** "button": the popup's own close; "page": the page is closing (`UiEvent.CloseOtherPage`). */
  | { type: "close"; by: "button" | "page" };

export type BuyPopupEffect =
  | { type: "show"; goodsId: number; button: "free" | "buy" }
  | { type: "notice"; text: string }
  | { type: "askRewardVideo"; btnNum: number }
  | { type: "countSeeVideo" }
  | { type: "purchase"; goodsId: number; pay: boolean }
  | { type: "hide" }
  | { type: "log"; text: string };

export interface BuyPopupStep {
  state: BuyPopupState;
  effects: BuyPopupEffect[];
}

const stay = (state: BuyPopupState, ...effects: BuyPopupEffect[]): BuyPopupStep => ({ state, effects });
const closed = (...effects: BuyPopupEffect[]): BuyPopupStep => ({
  state: initialBuyPopup,
  effects: [...effects, { type: "hide" }],
});

export function buyPopupStep(state: BuyPopupState, ev: BuyPopupEvent): BuyPopupStep {
  switch (ev.type) {
    case "open": {
      // One popup at a time, and never for goods already bought.
      if (state.phase !== "closed" || ev.bought) return stay(state);
      const button = ev.gold < ev.row.price ? "free" : "buy";
      return stay(
        { phase: "open", goodsId: ev.row.id, closeDeferred: false },
        { type: "show", goodsId: ev.row.id, button },
      );
    }
    case "tapBuy": {
      if (state.phase !== "open") return stay(state);
      if (ev.gold - ev.price < 0)
        return stay(state, { type: "notice", text: shortfallNotice(ev.gold, ev.price) });
      return stay({ ...state, phase: "buying" }, { type: "purchase", goodsId: state.goodsId, pay: true });
    }
    case "tapFree": {
      // While its video is out the free purchase may be asked again; the newer ask answers.
      if (state.phase !== "open" && state.phase !== "videoPending") return stay(state);
      if (findFreeSlot(ev.cargo, ev.unlockCount) < 0) {
        return stay(state, { type: "notice", text: noSlotNotice(ev.unlockCount) });
      }
      return stay(
        { ...state, phase: "videoPending" },
        { type: "askRewardVideo", btnNum: FREE_PURCHASE_BTN_NUM },
      );
    }
    case "videoSuccess":
    case "videoFail": {
      if (ev.btnNum !== FREE_PURCHASE_BTN_NUM) return stay(state, { type: "log", text: WRONG_BUTTON_LOG });
      // A result that no pending video of ours asked for pays nothing.
      if (state.phase !== "videoPending") return stay(state);
      if (ev.type === "videoFail") {
        return state.closeDeferred ? closed() : stay({ ...state, phase: "open" });
      }
      return stay(
        { ...state, phase: "buying" },
        { type: "countSeeVideo" },
        { type: "purchase", goodsId: state.goodsId, pay: false },
      );
    }
    case "purchaseResult": {
      if (state.phase !== "buying") return stay(state);
      if (ev.ok || state.closeDeferred) return closed();
      return stay({ ...state, phase: "open" });
    }
    case "close": {
      if (state.phase === "closed") return stay(state);
      // Closing while the video is out gives it up: its outcome, should it still come, pays nothing.
      if (state.phase === "open" || state.phase === "videoPending") return closed();
      // Buying: the popup's close waits; a page close is done once the result is in.
      return ev.by === "page" ? stay({ ...state, closeDeferred: true }) : stay(state);
    }
  }
}

/** What the popup shows for a goods. */
export interface BuyPopupView {
  description: string;
  price: number;
  name: string;
  /** [0] bonus or type experience, [1] player experience. */
  countLabels: [string, string];
  /** Station goods: the bonus kind; other kinds show the video-type icon instead. */
  bonusKind: string | null;
  typeIcon: string | null;
  /** Index into the level badge frames, or null for no badge. */
  levelBadgeIndex: number | null;
  button: "free" | "buy";
}

// A table fraction such as 0.07 gives 7.000000000000001 when multiplied out; the label shows 7.
const percent = (fraction: number) => Math.round(fraction * 10000) / 100;

export function buyPopupView(row: GoodsRow, gold: number): BuyPopupView {
  const station = GetInedxByGoodsId(row.id) === 1;
  const lv = goodsLevelNumber(row.level);
  const typeIcon = !station && row.Video_type && row.Video_type !== "无" ? row.Video_type : null;
  return {
    description: row.word_item ?? "",
    price: row.price,
    name: row.name ?? "",
    countLabels: [station ? `+${percent(row.add ?? 0)}%` : `+${row.zs_exp ?? ""}`, `+${row.game_exp ?? ""}`],
    bonusKind: station ? (row.add_type ?? "") : null,
    typeIcon,
    levelBadgeIndex: lv && lv > 0 ? lv - 1 : null,
    button: gold < row.price ? "free" : "buy",
  };
}
