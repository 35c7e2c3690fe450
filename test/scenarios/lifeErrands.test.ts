// Errands on the booted game, on the manual clock: offered by the game manager ten seconds after
// the studio opens, taken by a tap on the figure, shortened by taps, paid out as a coin tapped
// once; a lapse ten seconds after an offer, the next offer ten seconds after that; no errand
// while a self-made video is in production.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { GameDefine } from "../../src/core/GameDefine";
import { shippedTables } from "../../src/resources";
import type { PlayerClickEventRow } from "../../src/resources/tables";
import { Dropoutcoin } from "../../src/studio/life";
import { quietConsole } from "../../src/studio/world/quietConsole";
import { bootLife, bubbleShown, coinNodes, gold, hero, PLAYER, tapAsPlayer, WALKER } from "./lifeScenario";
import { until } from "./playthroughPlayer";

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

const rowOf = (kind: string) =>
  Object.values(shippedTables.PlayerClickEvent as Record<string, PlayerClickEventRow>).find(
    (r) => r.something === kind,
  ) as PlayerClickEventRow;

describe("an errand from offer to coin", () => {
  it("a tap sends the figure off, taps at the spot shorten the task, the coin pays once and the next errand follows", () => {
    const { g, offers, requests } = bootLife();
    expect(until(g, () => offers.length > 0, 12)).toBe(true);
    const row = rowOf(offers[0].kind);
    const level = Cache.getLocalData("userLocalData")?.lv ?? 0;

    const walkerNode = g.node(WALKER);
    tapAsPlayer(g, `${PLAYER}/touch`);
    expect(g.node(PLAYER).active).toBe(false);
    expect(walkerNode.active).toBe(true);
    const walker = hero(g, walkerNode.path);
    expect(walker.stationId).toBe(0);
    const tapWalker = () => tapAsPlayer(g, `${walkerNode.path}/touch`);

    // At the spot: the task runs and every tap takes 3 seconds off it.
    expect(until(g, () => walker.EventSpeenUp, 20, 1 / 60)).toBe(true);
    const full = walker.DoThingTime;
    tapWalker();
    expect(walker.DoThingTime).toBe(full - 3);
    const taps = Math.floor((full - 3) / 3) + 1;
    for (let i = 0; i < taps; i++) tapWalker();
    expect(walker.CurStatic).toBe(2);
    expect(coinNodes(g)).toHaveLength(1);
    const coin = coinNodes(g)[0].getComponent(Dropoutcoin) as Dropoutcoin;
    expect(coin.curCoinNum).toBe(level * row.something_drop);

    // The coin pays at the first tap, and only once.
    const before = gold();
    tapAsPlayer(g, coin.node.path);
    expect(gold()).toBe(before + coin.curCoinNum);
    g.tap(coin.node);
    expect(gold()).toBe(before + coin.curCoinNum);
    g.advance(1.5);
    expect(coinNodes(g)).toHaveLength(0);

    // Home again, the figure sits down; the next errand is asked for ten seconds later.
    const asked = requests.length;
    expect(until(g, () => g.node(PLAYER).active, 30, 1 / 60)).toBe(true);
    const home = g.director.totalTime;
    expect(GameDefine.HeroIsEventMove).toBe(false);
    expect(until(g, () => requests.length > asked, 12, 1 / 60)).toBe(true);
    expect(requests[requests.length - 1] - home).toBeCloseTo(10, 1);
    expect(offers).toHaveLength(2);
  });
});

describe("the bubble", () => {
  it("takes the errand at a tap like the figure, and shortens the task at the spot", () => {
    const { g, offers } = bootLife();
    expect(until(g, () => offers.length > 0, 12)).toBe(true);
    const walkerNode = g.node(WALKER);
    tapAsPlayer(g, `${PLAYER}/status`);
    expect(g.node(PLAYER).active).toBe(false);
    const walker = hero(g, walkerNode.path);
    expect(until(g, () => walker.EventSpeenUp, 20, 1 / 60)).toBe(true);
    const full = walker.DoThingTime;
    tapAsPlayer(g, `${walkerNode.path}/status`);
    expect(walker.DoThingTime).toBe(full - 3);
  });
});

describe("untaken errands", () => {
  it("lapse after ten seconds, and the next errand comes ten seconds after the lapse", () => {
    const { g, offers } = bootLife();
    expect(until(g, () => offers.length > 0, 12, 1 / 60)).toBe(true);
    const offered = offers[0].at;
    expect(until(g, () => !GameDefine.HeroIsEventMove, 12, 1 / 60)).toBe(true);
    expect(g.director.totalTime - offered).toBeCloseTo(10, 1);
    expect(bubbleShown(g, PLAYER)).toBe(false);
    expect(hero(g, PLAYER).IsHaveEvent).toBe(false);
    expect(until(g, () => offers.length > 1, 12, 1 / 60)).toBe(true);
    expect(offers[1].at - offered).toBeCloseTo(20, 1);
  });
});

describe("a self-made video in production", () => {
  it("holds the errands back: the request comes again every ten seconds without an errand", () => {
    const { g, offers, requests } = bootLife(() => Cache.setLocalData("diyVideoEndTime", 1));
    g.advance(45);
    expect(offers).toEqual([]);
    expect(bubbleShown(g, PLAYER)).toBe(false);
    expect(requests.length).toBeGreaterThanOrEqual(4);
    const gaps = requests.slice(1).map((t, i) => t - requests[i]);
    for (const gap of gaps) expect(gap).toBeCloseTo(10, 1);
    // The video published: the next request starts an errand.
    Cache.setLocalData("diyVideoEndTime", 0);
    expect(until(g, () => offers.length > 0, 11)).toBe(true);
  });
});
