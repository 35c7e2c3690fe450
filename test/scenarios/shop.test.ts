// The shop in the whole game: a returning player opens it from the home page's shop button,
// browses the goods the guide tasks have opened, and buys into the delivery slots.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SavedKey, SavedRecords } from "../../src/core/Cache";
import { Cache } from "../../src/core/Cache";
import { GameDefine } from "../../src/core/GameDefine";
import type { TaskGuideConfig } from "../../src/core/records";
import { UiController } from "../../src/core/ui/UiController";
import { ShopPageClickEvent } from "../../src/shop/page";
import { HomeBtnPath } from "../../src/studio/home";
import type { GameHarness } from "../harness";
import { bootReturning, type Changes, gates, PAGE as HOME, notices, quietConsole } from "./homeScenario";

const SHOP = "Canvas/ShopPage";
const POPUP = `${SHOP}/PopupLv1/BuyPage`;

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

function task(id: number): TaskGuideConfig {
  return { id, text: "", condition: 0, type: 0, count: 0, reward: 0, reward_other1: 0, state: 0, name: "" };
}

/** Guide tasks below `current` claimed and `current` running; null: every task claimed. */
function guideAt(current: number | null, last = 143): Changes {
  return (set) => {
    // Ids start at 0, so the running task's id is also the number of claimed ones. At 10, tasks 0
    // to 9 are claimed, 10 runs and 11 to 143 wait. With null the count is 144, which takes in
    // task 143 itself.
    const claimed = current ?? last + 1;
    set(
      "completedTaskGuideLocalData",
      Array.from({ length: claimed }, (_, i) => task(i)),
    );
    set("curtaskGuide", current === null ? null : task(current));
    // The waiting list starts right after the running task: at 10 it has 143 - 10 = 133 entries,
    // ids 11 to 143. With 143 running it is empty.
    set(
      "taskGuideLocalData",
      current === null ? [] : Array.from({ length: last - current }, (_, i) => task(current + 1 + i)),
    );
  };
}

function withChanges(...all: Changes[]): Changes {
  // Applies the changes in the order given, so a later one wins where two set the same record.
  return (set) => {
    for (const c of all) c(set);
  };
}

function records(values: Partial<{ [K in SavedKey]: SavedRecords[K] }>): Changes {
  return (set) => {
    // `Object.entries` loses the link between a key and the type of its value, hence the casts.
    // The parameter type is what checks that each record is well formed.
    for (const [k, v] of Object.entries(values)) set(k as SavedKey, v as never);
  };
}

function gold(amount: number): Changes {
  return (set) => {
    // The user record is read when the change runs, not when `gold` is called. Only the gold is
    // replaced; with no user record nothing is set.
    const user = Cache.getLocalData("userLocalData");
    if (user) set("userLocalData", { ...user, gold: amount });
  };
}

/** The shop opened by the home page's shop button. */
function openFromHome(g: GameHarness): ShopPageClickEvent {
  g.advance(1);
  g.tap(`${HOME}/${HomeBtnPath.HOME_SHOP_BTN}`);
  g.advance(1);
  if (!g.find(SHOP)) throw new Error("the shop did not open");
  // Finds the live controller by its class, because the tests need its `cells` to turn a goods id
  // into a node to read or tap.
  const page = UiController._controllers.find((c) => c instanceof ShopPageClickEvent);
  if (!page) throw new Error("no shop controller");
  return page as ShopPageClickEvent;
}

/**
 * The kind has to be tapped first, since tab numbers belong to a kind: tab 0 holds murals under
 * `FurnitureBtn` but computers under `StaffBtn`.
 */
function shopTab(g: GameHarness, kind: string, tab: number): void {
  g.tap(`${SHOP}/Bg/KindBtns/${kind}`);
  g.tap(`${SHOP}/Bg/TypeBtns/TypeBtn${tab}`);
  g.advance(0.1);
}

/**
 * Looks only at the goods the page lists now, so an id from another tab gives "absent". An active
 * lock is answered before the marks under `UnLock` are looked at, and "?" means none of them was
 * active.
 */
function cellMark(page: ShopPageClickEvent, id: number): string {
  const entry = page.cells.find((c) => c.cell.row.id === id);
  if (!entry) return "absent";
  if (entry.node.getChildByName("Lock")?.active) return "Lock";
  return (
    ["NotBuy", "InTransit", "Owner"].find((m) => entry.node.getChildByPath(`UnLock/${m}`)?.active) ?? "?"
  );
}

/**
 * The goods must be on the tab that is open; otherwise this throws instead of tapping something
 * else. The wait lets the purchase popup come up.
 */
function tapGoods(g: GameHarness, page: ShopPageClickEvent, id: number): void {
  const entry = page.cells.find((c) => c.cell.row.id === id);
  if (!entry) throw new Error(`goods ${id} is not listed`);
  g.tap(`${SHOP}/${entry.path}`);
  g.advance(0.6);
}

describe("the lock rule through the guide tasks", () => {
  // Goods, their tab, and the guide task that opens them: bedroom shelf 37003 (task 2), welcome
  // rug 37011 (9), bedroom bed 37004 (none: the first special task gives it), lv.3 mural 37040 (89).
  const FURNITURE = [
    [37003, 2],
    [37011, 1],
    [37004, 2],
    [37040, 0],
  ];
  // Goods open when their task is claimed, not when it starts: at 2 the shelf of task 2 is still
  // locked, at 10 task 9 is claimed and the rug is open. The bed has no opening task among these
  // and stays locked at 90, but opens once every task is claimed.
  it.each([
    [2, ["Lock", "Lock", "Lock", "Lock"]],
    [10, ["NotBuy", "NotBuy", "Lock", "Lock"]],
    [90, ["NotBuy", "NotBuy", "Lock", "NotBuy"]],
    [null, ["NotBuy", "NotBuy", "NotBuy", "NotBuy"]],
  ])("at guide task %s the furniture shows %j", (current, expected) => {
    const { g } = bootReturning(guideAt(current));
    const page = openFromHome(g);
    const seen = FURNITURE.map(([id, tab]) => {
      // The tab has to change before the mark is read, or the goods would come back as "absent".
      shopTab(g, "FurnitureBtn", tab);
      return cellMark(page, id);
    });
    expect(seen).toEqual(expected);
  });

  // Station 1's lv.1 desk 32006 (task 9) and computer 32005 (10), its lv.2 computer 32033 (13),
  // station 2's lv.3 desk 32066 (24), and the own lv.2 desk 32030, a sign-in reward.
  const STATION = [
    [32006, 1],
    [32005, 0],
    [32033, 0],
    [32066, 1],
    [32030, 1],
  ];
  // At 10 only task 9 is claimed, which opens the first desk. At 14 tasks 10 and 13 are claimed
  // too, which adds both computers. The sign-in desk stays locked even with every task claimed,
  // unlike the bed above.
  it.each([
    [10, ["NotBuy", "Lock", "Lock", "Lock", "Lock"]],
    [14, ["NotBuy", "NotBuy", "NotBuy", "Lock", "Lock"]],
    [null, ["NotBuy", "NotBuy", "NotBuy", "NotBuy", "Lock"]],
  ])("at guide task %s the station goods show %j", (current, expected) => {
    const { g } = bootReturning(guideAt(current));
    const page = openFromHome(g);
    const seen = STATION.map(([id, tab]) => {
      shopTab(g, "StaffBtn", tab);
      return cellMark(page, id);
    });
    expect(seen).toEqual(expected);
  });
});

describe("buying into the delivery slots", () => {
  // The game is booted at this same moment, so the ten-minute delivery in slot 0 is still under
  // way through the whole test.
  const T0 = Date.UTC(2027, 0, 1, 8, 0, 0);
  // Slot 0 carries the bedroom mural 37001 bought earlier; the player owns nothing else of it yet.
  const slot0Busy = records({
    transportUnlockCount: 3,
    cargoBeingTransport: [37001, 0, 0],
    deliveStartTime: [T0, 0, 0],
    deliveEndTime: [T0 + 600_000, 0, 0],
  });

  it("a purchase fills the lowest free slot and writes the goods, station and room records", () => {
    const { g } = bootReturning(
      withChanges(guideAt(20), gold(100_000), slot0Busy, (set) => {
        // Adds to the goods the player already has instead of replacing the list. The mural must
        // appear here and in its room as well as in the slot, so the records agree.
        set("goodsState", [...Cache.getLocalData("goodsState"), { id: 37001, state: 1, pos: "卧室壁画" }]);
        set("roomGoodsLocaData", {
          room_0: [{ id: 37001, state: 1, type: "卧室壁画", level: "lv.1" }],
          room_1: [],
          room_2: [],
          room_3: [],
        });
      }),
      { now: T0 },
    );
    const page = openFromHome(g);

    // Station 1's lv.2 computer: item list 0 of station_1, slot 1.
    shopTab(g, "StaffBtn", 0);
    tapGoods(g, page, 32033);
    // Taken before the tap, with no time advanced between them, so the stored start can be
    // compared exactly.
    const boughtAt = g.clock.now();
    g.tap(`${POPUP}/Bg/BuyBtn`);
    g.advance(0.1);
    expect(notices(g)).toContain("购买成功，正在运输！");
    // A 0 marks an empty slot. Slot 0 is busy, so the purchase goes to slot 1 and leaves slot 2
    // free.
    expect(g.saved("cargoBeingTransport")).toEqual([37001, 32033, 0]);
    expect(g.saved("deliveStartTime")[1]).toBe(boughtAt);
    // The trip takes 70 seconds: stored here as 70,000 ms, while the running countdown checked
    // below is in seconds.
    expect(g.saved("deliveEndTime")[1]).toBe(boughtAt + 70_000);
    expect(g.saved("userLocalData")?.gold).toBe(100_000 - 3500);
    expect(g.saved("goodsState").at(-1)).toEqual({ id: 32033, state: 1, pos: "一号工位" });
    // Only index 1 of the list is filled, with the goods id and state 1; the other places keep
    // their empty pairs.
    expect(g.saved("StaffItemsConfig")?.station_1.items_0).toEqual([
      [0, 0],
      [32033, 1],
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    expect(GameDefine.ArrDeliveCountdown[1]).toBe(70);
    expect(cellMark(page, 32033)).toBe("InTransit");
    g.advance(0.6);
    expect(g.find(POPUP)).toBeNull();

    // The lv.2 mural takes the bedroom placement from the lv.1 one still on its way.
    shopTab(g, "FurnitureBtn", 0);
    tapGoods(g, page, 37018);
    g.tap(`${POPUP}/Bg/BuyBtn`);
    g.advance(0.6);
    // The older mural loses its placement in the room but not its slot: 37001 is still being
    // delivered in slot 0.
    expect(g.saved("cargoBeingTransport")).toEqual([37001, 32033, 37018]);
    // One entry, not two: a placement holds a single piece of goods, so the new mural replaces the
    // old one of the same type.
    expect(g.saved("roomGoodsLocaData")?.room_0).toEqual([
      { id: 37018, state: 1, type: "卧室壁画", level: "lv.2" },
    ]);

    // The game loop counts the new slots down.
    g.advance(3);
    expect(GameDefine.ArrDeliveCountdown[1]).toBeLessThan(70);
  });

  // In the first case slots 1 and 2 are empty but not unlocked, so they don't count as free and
  // the notice tells the player to unlock more. In the second there is nothing left to unlock, and
  // the shorter notice is shown.
  it.each([
    ["one slot unlocked and busy", 1, [37001, 0, 0], "已经达到运输上限！请先解锁更多的运输位。"],
    ["all three slots busy", 3, [37001, 37002, 37007], "已经达到运输上限！"],
  ])("with %s both buttons show the slot notice and nothing is bought", (_, unlocked, cargo, notice) => {
    const busy = records({ transportUnlockCount: unlocked, cargoBeingTransport: cargo });
    // Each button gets a fresh boot. The first pair has plenty of gold and the second none, so the
    // refusal can't come from the price.
    for (const [amount, button] of [
      [100_000, "BuyBtn"],
      [0, "FreeCollectionBtn"],
    ] as const) {
      const { g } = bootReturning(withChanges(guideAt(20), gold(amount), busy));
      const page = openFromHome(g);
      tapGoods(g, page, 37008);
      g.tap(`${POPUP}/Bg/${button}`);
      g.advance(0.1);
      expect(notices(g)).toContain(notice);
      expect(g.saved("cargoBeingTransport")).toEqual(cargo);
      expect(g.saved("userLocalData")?.gold).toBe(amount);
      // The slots are checked before the video is asked for, so the player doesn't watch one for
      // goods that can't be delivered.
      expect(g.host?.count("ShowRewardVideoFunc")).toBe(0);
      expect(g.find(POPUP)).not.toBeNull();
    }
  });

  it("closing the shop after buying gives the home page its gates back", () => {
    const { g } = bootReturning(withChanges(guideAt(20), gold(1000)));
    const page = openFromHome(g);
    tapGoods(g, page, 37001);
    g.tap(`${POPUP}/Bg/BuyBtn`);
    // The purchase popup needs this time to go away before the shop's own close button is tapped.
    g.advance(0.6);
    g.tap(`${SHOP}/Bg/CloseBtn`);
    g.advance(0.6);
    expect(g.find(SHOP)).toBeNull();
    expect(gates()).toEqual([true, true, true]);
    // With no delivery under way the first slot is the lowest free one, and closing the shop
    // leaves the purchase in place.
    expect(g.saved("cargoBeingTransport")).toEqual([37001, 0, 0]);
  });
});
