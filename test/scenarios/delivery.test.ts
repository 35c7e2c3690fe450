// The road of a delivered piece in the whole game: bought in the shop, counted down by the game
// loop, signed off on the delivery page, brought by the car, unpacked from the gift box, and
// drawn into the studio with the experience it gives.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { GameDefine, LogicEvent, UiEvent } from "../../src/core/GameDefine";
import { UiController } from "../../src/core/ui/UiController";
import { ShopPageClickEvent } from "../../src/shop/page";
import { HomeBtnPath } from "../../src/studio/home";
import type { GameHarness } from "../harness";
import {
  AT_ONCE,
  countdownOf,
  INFO,
  INFO_CLOSE,
  openBox,
  openDelivery,
  PAGE,
  recordEvents,
  SIGN_OFF,
  slotShows,
  user,
  waitForBox,
} from "./deliveryScenario";
import { bootReturning, type Changes, gates, PAGE as HOME, quietConsole } from "./homeScenario";

const SHOP = "Canvas/ShopPage";
const T0 = Date.UTC(2027, 0, 1, 8, 0, 0);

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

function guideAt(current: number): Changes {
  const task = (id: number) => ({
    id,
    text: "",
    condition: 0,
    type: 0,
    count: 99,
    reward: 0,
    reward_other1: 0,
    state: 0,
    name: "",
  });
  return (set) => {
    set(
      "completedTaskGuideLocalData",
      Array.from({ length: current }, (_, i) => task(i)),
    );
    set("curtaskGuide", task(current));
    set(
      "taskGuideLocalData",
      Array.from({ length: 143 - current }, (_, i) => task(current + 1 + i)),
    );
  };
}

function withPlayer(patch: Record<string, unknown>): Changes {
  return (set) => {
    const u = Cache.getLocalData("userLocalData");
    if (u) set("userLocalData", { ...u, ...patch });
  };
}

function all(...changes: Changes[]): Changes {
  return (set) => {
    for (const c of changes) c(set);
  };
}

/** Buys goods `id` in the shop opened from the home page, on that kind button and tab. */
function buyInShop(g: GameHarness, kindBtn: string, tab: number, id: number): void {
  g.advance(0.2);
  g.tap(`${HOME}/${HomeBtnPath.HOME_SHOP_BTN}`);
  g.advance(1);
  const shop = UiController._controllers.find((c) => c instanceof ShopPageClickEvent) as ShopPageClickEvent;
  g.tap(`${SHOP}/Bg/KindBtns/${kindBtn}`);
  g.tap(`${SHOP}/Bg/TypeBtns/TypeBtn${tab}`);
  g.advance(0.1);
  const cell = shop.cells.find((c) => c.cell.row.id === id);
  if (!cell) throw new Error(`goods ${id} is not listed`);
  g.tap(`${SHOP}/${cell.path}`);
  g.advance(0.6);
  g.tap(`${SHOP}/PopupLv1/BuyPage/Bg/BuyBtn`);
  g.advance(0.6);
  g.tap(`${SHOP}/Bg/CloseBtn`);
  g.advance(0.6);
  if (g.find(SHOP)) throw new Error("the shop did not close");
}

describe("the road of a delivered piece", () => {
  it("bought, counted down, signed off, unpacked: experience with a level-up and the bedroom redrawn", () => {
    // Level 1 with 25 experience; the bedroom mural 37001 (16 s, 14 experience, p4 +20).
    const { g } = bootReturning(all(guideAt(20), withPlayer({ gold: 5000, lv: 1, exp: 25, skillDot: 0 })), {
      now: T0,
    });
    buyInShop(g, "FurnitureBtn", 0, 37001);
    expect(g.saved("cargoBeingTransport")).toEqual([37001, 0, 0]);
    expect(GameDefine.ArrDeliveCountdown[0]).toBeGreaterThanOrEqual(14);

    // On its way: the page shows the countdown and the deliver-now button.
    const early = openDelivery(g);
    expect(slotShows(g, 0)).toBe("inTransit");
    expect(countdownOf(g, 0)).toMatch(/^00:1[0-6]$/);
    expect(g.find(AT_ONCE(0))?.active).toBe(true);
    g.tap(`${PAGE}/Bg/CloseBtn`);
    g.advance(0.6);
    expect(g.find(PAGE)).toBeNull();
    expect(early.node?.isValid).toBe(false);

    // The game loop counts it down while the page is closed; red dot 0 goes up.
    g.advance(17);
    expect(GameDefine.ArrDeliveCountdown[0]).toBe(0);
    expect(GameDefine.ArrBtnWithRedDot[0]).toBe(true);
    expect(g.find(`${HOME}/TransportBtn/RedPointDBAnimation`)).not.toBeNull();

    openDelivery(g);
    expect(slotShows(g, 0)).toBe("arrived");
    const seen = recordEvents([
      LogicEvent.UpdateStudioPos,
      LogicEvent.UpdateArea1OtherStatic,
      LogicEvent.UpDataUserData,
      UiEvent.HideBtnWithRedDot,
    ]);

    g.tap(SIGN_OFF(0));
    g.advance(0.2);
    // Received in the records at once; the slot keeps the goods until the popup opens.
    expect(g.saved("goodsState").find((e) => e.id === 37001)?.state).toBe(2);
    expect(g.saved("roomGoodsLocaData")?.room_0.find((e) => e.id === 37001)?.state).toBe(2);
    expect(g.saved("buyGoodsCount")).toBe(1);
    expect(g.saved("cargoBeingTransport")).toEqual([37001, 0, 0]);
    // The arrival popup stands and the studio pans to the mural's place behind it.
    expect(g.find(`${PAGE}/PopupsLv1/ArrivalGoodsPage`)).not.toBeNull();
    const pan = seen.find((e) => e.name === LogicEvent.UpdateStudioPos);
    expect(pan?.args).toEqual([3, "room_0", { id: 37001, state: 2, type: "卧室壁画", level: "lv.1" }]);

    waitForBox(g);
    expect(g.node(`${PAGE}/PopupsLv1/ArrivalGoodsPage/Bg`).active).toBe(true);
    openBox(g);
    expect(g.saved("cargoBeingTransport")).toEqual([0, 0, 0]);
    expect(g.find(INFO)).not.toBeNull();

    // 25 + 14 crosses the need of 30: level 2 with 9, 2 skill points, p4 gets 20.
    expect(user()).toMatchObject({ lv: 2, exp: 9, skillDot: 2, typeDot: 30 });
    expect(user().p4).toMatchObject({ exp: 20, lv: 1 });
    expect(g.saved("curLvRefreshCount")).toBe(1);
    expect(seen.some((e) => e.name === LogicEvent.UpDataUserData)).toBe(true);
    expect(g.text(`${INFO}/Bg/PlayerExp/LvLabel`)).toBe("Lv2");
    expect(g.text(`${INFO}/Bg/PlayerExp/ExpLabel`)).toBe("+14");
    expect(g.text(`${INFO}/Bg/DecorExp/ExpLabel`)).toBe("+20");
    expect(g.node(`${INFO}/Bg/LevelUpAct`).active).toBe(true);
    expect(g.text(`${INFO}/Bg/LevelUpAct/SkillImage/SkillDot`)).toBe("+2");
    expect(g.node(`${INFO}/Bg/OtherNode`).active).toBe(true);

    // Closing the goods-received popup: the bedroom redraws the piece (mode 2), the page closes.
    expect(seen.some((e) => e.name === LogicEvent.UpdateArea1OtherStatic)).toBe(false);
    g.tap(INFO_CLOSE);
    g.advance(0.6);
    const redraw = seen.filter((e) => e.name === LogicEvent.UpdateArea1OtherStatic);
    expect(redraw.map((e) => e.args)).toEqual([
      [2, { id: 37001, state: 2, type: "卧室壁画", level: "lv.1" }],
    ]);
    expect(seen.some((e) => e.name === UiEvent.HideBtnWithRedDot && e.args[0] === 0)).toBe(true);
    expect(GameDefine.ArrBtnWithRedDot[0]).toBe(false);
    expect(g.find(PAGE)).toBeNull();
    expect(gates()).toEqual([true, true, true]);
    expect(g.find(`${HOME}/TransportBtn/RedPointDBAnimation`)).toBeNull();
  });
});
