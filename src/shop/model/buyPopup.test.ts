/*
 * Drives the buy popup's state machine with lists of events and checks the phase it ends in and
 * the effects it asks for. The first group runs the steps alone, so a purchase effect does nothing
 * until the test itself sends a result. The second group joins the steps to the real purchase
 * rules and feeds each result back, which shows that gold, slots and owned goods agree with the
 * popup. The last group checks the labels, icon and badge worked out from a goods row.
 */
import { describe, expect, it } from "vitest";
import {
  type BuyPopupEffect,
  type BuyPopupEvent,
  type BuyPopupState,
  buyPopupStep,
  buyPopupView,
  initialBuyPopup,
} from "./buyPopup";
import type { GoodsRow } from "./goods";
import { isGoodsBought } from "./listing";
import { purchase } from "./purchase";
import { freshRecords, furnitureTable, stationTable } from "./testGoods";

const mural = furnitureTable()["37018"]; // price 1500

/**
 * Effects are collected, not carried out. Passing an earlier state as `from` continues that run,
 * and the returned effects are then only those of the new events.
 */
function run(events: BuyPopupEvent[], from: BuyPopupState = initialBuyPopup) {
  let state = from;
  const effects: BuyPopupEffect[] = [];
  for (const ev of events) {
    const step = buyPopupStep(state, ev);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}

const open = (gold = 2000, row: GoodsRow = mural, bought = false): BuyPopupEvent => ({
  type: "open",
  row,
  gold,
  bought,
});
const free = (cargo = [0, 0, 0], unlockCount = 1): BuyPopupEvent => ({ type: "tapFree", cargo, unlockCount });
/**
 * Button number 8 is the one the popup accepts as its own; a result with another number, such as
 * 9, is only logged.
 */
const ok: BuyPopupEvent = { type: "videoSuccess", btnNum: 8 };
const fail: BuyPopupEvent = { type: "videoFail", btnNum: 8 };
const closeBtn: BuyPopupEvent = { type: "close", by: "button" };
const closePage: BuyPopupEvent = { type: "close", by: "page" };
const purchases = (effects: BuyPopupEffect[]) => effects.filter((e) => e.type === "purchase");

describe("buy popup", () => {
  // The limit is gold below price, so exactly 1500 already buys. The step and the view each work
  // out the button themselves, so both are checked to keep them the same.
  it.each([
    [1000, "free"],
    [1499.9, "free"],
    [1500, "buy"],
  ] as const)("gold %d against price 1500 shows the %s button", (gold, button) => {
    expect(run([open(gold)]).effects).toEqual([{ type: "show", goodsId: 37018, button }]);
    expect(buyPopupView(mural, gold).button).toBe(button);
  });

  it("does not open for goods already bought, nor over another popup", () => {
    expect(run([open(2000, mural, true)]).state.phase).toBe("closed");
    const other = furnitureTable()["37001"];
    const r = run([open(), open(2000, other)]);
    expect(r.state.goodsId).toBe(37018);
    expect(r.effects).toHaveLength(1);
  });

  it("buy with short gold shows the shortfall and stays open", () => {
    // 1000 - 1500 is below 0, so the step answers with the missing 500 and never reaches the
    // buying phase.
    const r = run([open(), { type: "tapBuy", gold: 1000, price: 1500 }]);
    expect(r.state.phase).toBe("open");
    expect(r.effects.at(-1)).toEqual({ type: "notice", text: "缺少500金币才能购买！" });
  });

  it("free with no slot shows the notice and asks for no video", () => {
    // Slots 1 and 2 have no goods but are still locked, so the single unlocked slot being taken is
    // enough to refuse. With all three unlocked and full, the notice no longer advises unlocking
    // more.
    const r = run([open(100), free([32033, 0, 0], 1)]);
    expect(r.state.phase).toBe("open");
    expect(r.effects.at(-1)).toEqual({ type: "notice", text: "已经达到运输上限！请先解锁更多的运输位。" });
    expect(r.effects.some((e) => e.type === "askRewardVideo")).toBe(false);
    expect(run([open(100), free([1, 2, 3], 3)]).effects.at(-1)).toEqual({
      type: "notice",
      text: "已经达到运输上限！",
    });
  });

  it("closes while its reward video is out, giving it up: the late result pays nothing", () => {
    // Closing resets the state at once, so the late success finds the phase closed instead of
    // videoPending and yields no effects.
    const r = run([open(100), free(), closeBtn]);
    expect(r.state.phase).toBe("closed");
    expect(r.effects.filter((e) => e.type === "hide")).toHaveLength(1);
    expect(purchases(run([ok], r.state).effects)).toEqual([]);
  });

  it("asks again when the free purchase is tapped while its video is out", () => {
    // Both asks leave the popup in videoPending, and the first success moves it on to buying, so
    // two asks still lead to one purchase.
    const r = run([open(100), free(), free()]);
    expect(r.effects.filter((e) => e.type === "askRewardVideo")).toHaveLength(2);
    expect(purchases(run([ok], r.state).effects)).toEqual([{ type: "purchase", goodsId: 37018, pay: false }]);
    expect(run([fail], r.state).state.phase).toBe("open");
  });

  it("cannot close while a purchase is being made", () => {
    // The popup's own close is dropped while buying and not remembered, so a failed purchase
    // returns to the open popup.
    const r = run([open(), { type: "tapBuy", gold: 2000, price: 1500 }, closeBtn]);
    expect(r.state.phase).toBe("buying");
    expect(run([{ type: "purchaseResult", ok: false }], r.state).state.phase).toBe("open");
  });

  it("a page close during the video closes the popup; a page close while buying waits for the result", () => {
    const r = run([open(100), free(), closePage, ok]);
    expect(purchases(r.effects)).toEqual([]);
    expect(r.state.phase).toBe("closed");
    // Unlike the button, a page close while buying sets closeDeferred, so even a failed result
    // ends in closed.
    const buying = run([open(), { type: "tapBuy", gold: 2000, price: 1500 }, closePage]);
    expect(buying.state.phase).toBe("buying");
    expect(run([{ type: "purchaseResult", ok: false }], buying.state).state.phase).toBe("closed");
  });

  it("the free purchase happens once, however often it opened and however many results arrive", () => {
    // Only the first success finds videoPending. The second arrives while buying and the last
    // after the popup has closed, so neither pays or counts a video again.
    const r = run([
      open(100),
      closeBtn,
      open(100),
      closeBtn,
      open(100),
      free(),
      ok,
      ok,
      { type: "purchaseResult", ok: true },
      ok,
    ]);
    expect(purchases(r.effects)).toHaveLength(1);
    expect(r.effects.filter((e) => e.type === "countSeeVideo")).toHaveLength(1);
  });

  it("a video result not asked for pays nothing, and another button's result is logged", () => {
    expect(run([open(100), ok]).effects.slice(1)).toEqual([]);
    // The button number is tested before the phase. The wrong one leaves videoPending as it was,
    // so the right result can still be taken.
    const r = run([open(100), free(), { type: "videoSuccess", btnNum: 9 }]);
    expect(r.effects.at(-1)).toEqual({ type: "log", text: "按钮编号不正确" });
    expect(r.state.phase).toBe("videoPending");
  });
});

describe("buy popup with the purchase", () => {
  // The page's part: run each purchase effect against the records, feed the result back.
  function shop(gold: number) {
    let records = freshRecords(gold);
    let state = initialBuyPopup;
    const shown: string[] = [];
    const staff = stationTable();
    const rows: Record<number, GoodsRow> = { ...furnitureTable(), ...staff } as never;
    // A purchase result joins the queue and is handled after the current step's effects, so when
    // send returns the popup has already settled.
    const send = (ev: BuyPopupEvent) => {
      const queue = [ev];
      while (queue.length) {
        const step = buyPopupStep(state, queue.shift()!);
        state = step.state;
        for (const e of step.effects) {
          if (e.type === "notice") shown.push(e.text);
          if (e.type !== "purchase") continue;
          const result = purchase({
            now: 1000,
            row: rows[e.goodsId],
            pay: e.pay,
            records,
            stationTable: staff,
            tutorialRunning: true,
          });
          // A refused purchase keeps the old records, so gold and slots stay as they were for the
          // next try.
          if (result.ok) records = result.records;
          shown.push(
            result.ok
              ? result.notice
              : "reason" in result && "notice" in result
                ? result.notice
                : result.reason,
          );
          queue.push({ type: "purchaseResult", ok: result.ok });
        }
      }
    };
    return {
      send,
      // Records and state are replaced, not changed in place; getters give the current ones, where
      // plain properties would keep those from the start.
      get records() {
        return records;
      },
      get state() {
        return state;
      },
      shown,
      openGoods: (id: number) =>
        send({
          type: "open",
          row: rows[id],
          gold: records.userLocalData.gold,
          bought: isGoodsBought(records.goodsState, id),
        }),
    };
  }

  it("buys for gold, then refuses to reopen the bought goods", () => {
    const s = shop(2000);
    s.openGoods(37018);
    // 2000 - 1500 leaves 500 and the goods take slot 0. The second opening then reads them as
    // bought and stays closed.
    s.send({ type: "tapBuy", gold: s.records.userLocalData.gold, price: mural.price });
    expect(s.shown).toEqual(["购买成功，正在运输！"]);
    expect(s.records.userLocalData.gold).toBe(500);
    expect(s.records.cargoBeingTransport).toEqual([37018, 0, 0]);
    expect(s.state.phase).toBe("closed");
    s.openGoods(37018);
    expect(s.state.phase).toBe("closed");
  });

  it("gets one goods free by video after three openings", () => {
    const s = shop(100);
    for (let i = 0; i < 3; i++) {
      s.openGoods(37018);
      // Only the first two openings are closed; the third must stay open for the free tap that
      // follows.
      if (i < 2) s.send(closeBtn);
    }
    s.send(free(s.records.cargoBeingTransport, s.records.transportUnlockCount));
    s.send(ok);
    s.send(ok);
    expect(s.records.goodsState.filter((e) => e.id === 37018)).toHaveLength(1);
    expect(s.records.userLocalData.gold).toBe(100);
  });

  it("a purchase refused at the slot leaves the popup open for another try", () => {
    const s = shop(5000);
    s.openGoods(37001);
    s.send({ type: "tapBuy", gold: 5000, price: 50 });
    s.openGoods(37018);
    // A gold tap checks only the gold in the popup, so the full slot is found by the purchase
    // itself. Its failed result brings the popup from buying back to open.
    s.send({ type: "tapBuy", gold: s.records.userLocalData.gold, price: mural.price });
    expect(s.shown.at(-1)).toBe("已经达到运输上限！请先解锁更多的运输位。");
    expect(s.state.phase).toBe("open");
  });
});

describe("buy popup view", () => {
  const staff = stationTable();
  // Station goods show their bonus fraction as a percentage, 0.1 as +10%, and no type icon. The
  // badge index is the level less one, so index 4 stands for lv.5.
  it.each([
    [32033, "+10%", "视频收益", null, 1],
    [32057, "+15%", "视频收益", null, 2],
    [32113, "+25%", "视频收益", null, 4],
  ])("station goods %i shows %s", (id, bonus, kind, icon, badge) => {
    const v = buyPopupView(staff[String(id)], 0);
    expect([v.countLabels[0], v.bonusKind, v.typeIcon, v.levelBadgeIndex]).toEqual([
      bonus,
      kind,
      icon,
      badge,
    ]);
  });

  it("other goods show the type icon and type experience", () => {
    const v = buyPopupView(mural, 0);
    expect(v).toMatchObject({
      countLabels: ["+1", "+5"],
      bonusKind: null,
      typeIcon: "p1",
      levelBadgeIndex: 1,
    });
    // An empty level text has no number to read, so there is no badge, rather than the first one.
    expect(buyPopupView({ ...mural, level: "" }, 0).levelBadgeIndex).toBeNull();
  });
});
