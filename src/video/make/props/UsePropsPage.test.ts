/*
 * Opens the popup on the canvas for a shipped item, taps its buttons and checks the player record,
 * the notices and three counters. The counters record runs of the use callback, runs of the close
 * callback and user data events, and `beforeEach` sets them to zero. The popup reads owned counts
 * from the list handed in but buys into the stored record, so cases set both, and one makes them
 * differ on purpose. The effect text is also tested alone, without a popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../../core/Cache";
import { EventModule } from "../../../core/EventModule";
import { GameDefine, LogicEvent } from "../../../core/GameDefine";
import { RepeatCallCb } from "../../../core/helper/RepeatCallCb";
import { setClickSound } from "../../../core/ui/clickSound";
import { Sprite } from "../../../engine";
import { shippedTables } from "../../../resources";
import type { ItemSystemRow } from "../../../resources/tables";
import { bootWorld, setPlayer, user, type World } from "../testWorld";
import { propEffectText, UsePropsPage } from "./UsePropsPage";

const PAGE = "Canvas/UsePropsPage";
let w: World;
let used: number;
let closed: number;
let updates: number;

const item = (id: number) => (shippedTables.itemSystem as Record<string, ItemSystemRow>)[String(id)];

/** The popup on the canvas, filled for the item, its index and mode. */
function popup(id: number, counts: number[], shipping: boolean): UsePropsPage {
  RepeatCallCb.inst.InstantiateUsePropsPage(
    w.h.canvas,
    () => {
      const p = w.h.component(PAGE, UsePropsPage);
      // Counts are indexed from the first id of each kind: shipping 40008 becomes 3, video 40003
      // becomes 2.
      p.SetPropsInfo(item(id), counts, id - (shipping ? 40005 : 40001), shipping);
      p.SetCloseEvent(() => closed++);
    },
    () => used++,
  );
  w.h.advance(1);
  return w.h.component(PAGE, UsePropsPage);
}

beforeEach(() => {
  w = bootWorld();
  used = 0;
  closed = 0;
  updates = 0;
  EventModule.registerEvent(LogicEvent.UpDataUserData, () => updates++, {});
  for (const k of ["warn", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => {
  // The click sound is set outside the mocks, so `restoreAllMocks` would not undo it and it would
  // carry over into the next case.
  setClickSound(null);
  vi.restoreAllMocks();
});

describe("the prop popup", () => {
  // Percentages are the item's number times 100, shown at size 45; shipping items show a time at
  // size 35.
  it.each([
    [40001, "+50%", 45],
    [40004, "+200%", 45],
    [40005, "减少1分钟", 35],
    [40008, "减少4分钟", 35],
  ])("effect of %i: %s at size %i", (id, text, size) => {
    expect(propEffectText(item(id))).toEqual({ text, size });
  });

  it("a shipping time with seconds names both", () => {
    // 90 seconds split into 1 and 30. Seconds above 0 choose the longer text, which also uses
    // another word for the minutes.
    expect(propEffectText({ system: "tro_system", number: 90 }).text).toBe("减少1分30秒");
  });

  it("shows Use when one is owned, with the prop's texts and picture", () => {
    setPlayer({ shipProps: [0, 0, 0, 2] });
    popup(40008, [0, 0, 0, 2], true);
    expect(w.h.node(`${PAGE}/Bg/UseBtn`).active).toBe(true);
    expect(w.h.node(`${PAGE}/Bg/BuyBtn`).active).toBe(false);
    expect(w.h.text(`${PAGE}/Bg/PropsName`)).toBe("火箭速递");
    expect(w.h.text(`${PAGE}/Bg/TitlePropsEffect`)).toBe("减少配送时间");
    expect(w.h.text(`${PAGE}/Bg/PropsEffect`)).toBe("减少4分钟");
    expect(w.h.component(`${PAGE}/Bg/PropsImage`, Sprite).spriteFrame?.name).toBe("40008");
  });

  it("Use only acts: it can run again, and the close still closes the popup", () => {
    setPlayer({ shipProps: [1, 0, 0, 0] });
    let clicks = 0;
    setClickSound(() => clicks++);
    popup(40005, [1, 0, 0, 0], true);
    w.h.tap(`${PAGE}/Bg/UseBtn`);
    // Use leaves the guard open, so both taps reach the callback. Taking the prop off the count is
    // up to that callback, which is why the record is unchanged at the end.
    w.h.tap(`${PAGE}/Bg/UseBtn`);
    expect(used).toBe(2);
    w.h.tap(`${PAGE}/Bg/CloseBtn`);
    // Nothing acts while it closes.
    w.h.tap(`${PAGE}/Bg/UseBtn`);
    // The node and the close callback wait for the closing act, so time has to pass before either
    // can be checked.
    w.h.advance(0.5);
    expect(used).toBe(2);
    expect(closed).toBe(1);
    expect(w.h.find(PAGE)).toBeNull();
    expect(user().shipProps).toEqual([1, 0, 0, 0]);
  });

  it("Buy counts into the freshly read record, not the list handed in, and uses the prop at once", () => {
    setPlayer({ otherGold: 100, videoProps: [0, 0, 0, 0] });
    const page = popup(40003, [0, 0, 0, 0], false);
    // Something else changed the record after the popup was filled.
    setPlayer({ otherGold: 100, videoProps: [3, 0, 0, 1] });
    w.h.tap(`${PAGE}/Bg/BuyBtn`);
    // 100 - 40 = 60 was paid. Index 2 rises from 0 to 1, while the 3 and the 1 written after
    // filling survive; buying from the list handed in would have wiped them.
    expect(user().otherGold).toBe(40);
    expect(user().videoProps).toEqual([3, 0, 1, 1]);
    expect([used, updates]).toEqual([1, 1]);
    // The index of -1 is what stops a second purchase; the click guard stays open so that the
    // close still works.
    expect(page._clickPropsNum).toBe(-1);
    // A second tap before the caller closes buys nothing more; the close works.
    w.h.tap(`${PAGE}/Bg/BuyBtn`);
    expect(user().otherGold).toBe(40);
    w.h.tap(`${PAGE}/Bg/CloseBtn`);
    w.h.advance(0.5);
    expect(w.h.find(PAGE)).toBeNull();
  });

  it("a shipping buy counts into shipProps", () => {
    setPlayer({ otherGold: 10, shipProps: [0, 0, 0, 0] });
    popup(40005, [0, 0, 0, 0], true);
    // The price equals the 10 held: an exact amount is enough and leaves 0. The video counts must
    // stay untouched.
    w.h.tap(`${PAGE}/Bg/BuyBtn`);
    expect(user()).toMatchObject({ otherGold: 0, shipProps: [1, 0, 0, 0], videoProps: [0, 0, 0, 0] });
  });

  it("too little second currency: the notice, nothing changes, the popup stays and still closes", () => {
    // 79 has to lie below the item's cost for this case to reach the refusal.
    setPlayer({ otherGold: 79, videoProps: [0, 0, 0, 0] });
    const before = Cache.getLocalData("userLocalData");
    popup(40004, [0, 0, 0, 0], false);
    w.h.tap(`${PAGE}/Bg/BuyBtn`);
    expect(w.notices()).toEqual([GameDefine.CommonTextUsed.BuyProps_1]);
    expect(Cache.getLocalData("userLocalData")).toEqual(before);
    // A refused purchase returns before the use callback and the event, so neither may have run.
    expect([used, updates]).toEqual([0, 0]);
    expect(w.h.find(PAGE)).not.toBeNull();
    w.h.tap(`${PAGE}/Bg/CloseBtn`);
    w.h.advance(0.5);
    expect(w.h.find(PAGE)).toBeNull();
    expect(closed).toBe(1);
  });
});
