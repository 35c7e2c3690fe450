// The main road of the game (see mainRoad.ts), and a save the storage refuses on the way.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../../src/engine";
import { STORAGE_FULL_NOTICE } from "../../src/launch";
import { HomeBtnPath } from "../../src/studio/home";
import { bootGame } from "../harness";
import { notices } from "./homeScenario";
import { frame, HOME, HUB, home, ORDERS, offer, player, playMainRoad } from "./mainRoad";
import { seen, tapAsPlayer, tapThen, until } from "./playthroughPlayer";

const errors: unknown[][] = [];
beforeEach(() => {
  errors.length = 0;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => {
    errors.push(a);
  });
});
afterEach(() => vi.restoreAllMocks());

describe("the main road from a new save", () => {
  it("start, home, an outsourced order, a purchase, a self-made video to its payout", () => {
    const g = bootGame({ settle: false });
    playMainRoad(g);
    expect(errors).toEqual([]);
  });

  it("a save the storage refuses is told to the player once, and the game plays on from memory", () => {
    const storage = new MemoryStorage();
    const g = bootGame({ storage });
    expect(until(g, () => seen(g, HOME), 10)).toBe(true);
    storage.failWrites = true;
    // The loop writes within the second: the first refusal is told at once, and only once.
    g.advance(1.2);
    const told = () => notices(g).filter((t) => t === STORAGE_FULL_NOTICE).length;
    expect(told()).toBe(1);
    tapThen(g, home(HomeBtnPath.HOME_MAKEVIDEO_BTN), 1);
    tapThen(g, `${HUB}/Bg/OutsourMakeBtn`);
    tapThen(g, frame(0), 1);
    tapAsPlayer(g, offer(0));
    tapThen(g, `${ORDERS}/OrderSelectionPage/ConfirmBtn`, 0.4);
    g.advance(5);
    expect(told()).toBe(0);
    // The order runs from memory, and is collected as usual.
    expect(g.saved("curMakeVideoData")[0]).not.toBeNull();
    tapThen(g, frame(0), 1);
    expect(player(g).gold).toBe(10);
    expect(storage.getItem("userLocalData")).not.toContain('"gold":10');
  });
});
