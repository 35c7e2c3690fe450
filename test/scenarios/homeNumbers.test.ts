/*
 * Boots a returning player, replaces the saved record while the game runs, and reads the home
 * page's labels after UpDataUserData. The event is sent twice: without an argument it refreshes
 * level, fans and the other gold but leaves the gold label alone, and with true it brings the gold
 * label up too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { EventModule } from "../../src/core/EventModule";
import { LogicEvent } from "../../src/core/GameDefine";
import { bootReturning, PAGE, quietConsole } from "./homeScenario";

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

describe("the home page's numbers in a running game", () => {
  it("shows the saved player after UpDataUserData, the gold rise only through its animation", () => {
    // Gold is fixed at 300 before the restart, so the label has a known starting value to hold on
    // to.
    const { g } = bootReturning((set) => {
      const u = Cache.getLocalData("userLocalData");
      if (u) set("userLocalData", { ...u, gold: 300 });
    });
    expect(g.text(`${PAGE}/MoneyFrame/GoldLabel`)).toBe("300");
    const u = Cache.getLocalData("userLocalData");
    if (!u) throw new Error("no player record");
    Cache.setLocalData("userLocalData", {
      ...u,
      lv: 12,
      fansCount: 54321,
      otherGold: 15,
      gold: 950,
      exp: 10,
    });
    EventModule.emitEvent(LogicEvent.UpDataUserData);
    expect(g.text(`${PAGE}/ChannelBtn/LevelLabel`)).toBe("Lv.12");
    // 54321 / 10000 is 5.4321, shown with one decimal.
    expect(g.text(`${PAGE}/ChannelBtn/FansLabel`)).toBe("5.4万");
    expect(g.text(`${PAGE}/OtherGoldFrame/OtherGoldLabel`)).toBe("15");
    // The record already holds 950 here; the label must lag behind it until the event carries
    // true.
    expect(g.text(`${PAGE}/MoneyFrame/GoldLabel`)).toBe("300");
    EventModule.emitEvent(LogicEvent.UpDataUserData, true);
    expect(g.text(`${PAGE}/MoneyFrame/GoldLabel`)).toBe("950");
    // The loop keeps running underneath and the labels stay put.
    g.advance(3);
    expect(g.text(`${PAGE}/ChannelBtn/FansLabel`)).toBe("5.4万");
  });
});
