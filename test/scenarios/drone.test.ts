// The reward drone in the whole game: every five minutes from the home page's opening a drone
// crosses the screen for 30 seconds; a tap opens its gift, collected after a reward video.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { EventModule } from "../../src/core/EventModule";
import { GameDefine, UiEvent } from "../../src/core/GameDefine";
import { RepeatCallCb } from "../../src/core/helper/RepeatCallCb";
import { LoadJson } from "../../src/core/load/LoadJson";
import { input, Label, Sprite } from "../../src/engine";
import { shippedTables } from "../../src/resources";
import { AndroidHostMethod } from "../../src/runtime/ads";
// The shared got-items popup the drone shows.
import "../../src/tasks/items";
import { UAV } from "../../src/studio/drone";
import type { GameHarness } from "../harness";
import { bootReturning, gates, PAGE as HOME, quietConsole } from "./homeScenario";
import { touchTakerAt } from "./playthroughPlayer";

const LAYER = `${HOME}/PopupLv2`;
const DRONE = `${LAYER}/UAV`;
const BTN = `${DRONE}/Fly/UavBtn`;
const PAGE = `${DRONE}/Page`;
const COLLECT = `${PAGE}/Bg/GetGiftBagBtn`;
const CLOSE = `${PAGE}/Bg/CloseBtn`;
const RECEIVED = `${PAGE}/GetPropsPage`;
/**
 * Frames per second handed to each long run, so one frame is a tenth of a second. The times
 * measured below are exact only to that step, which is why they are compared with a tolerance.
 */
const FPS = 10;

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

interface Game {
  g: GameHarness;
  /** Seconds since the returning player's home page stood (its drone timer runs from its opening, a little earlier). */
  t(): number;
}

/**
 * The path of the node that would take a touch at this point, or undefined when none would. It
 * tells what lies on top there, which a node's being active does not.
 */
const topTaker = (at: { x: number; y: number }) => touchTakerAt(at.x, at.y)?.path;

/**
 * Boots a returning player with known gold and no props, so a gift's props can be read straight
 * off the record and its gold is the total less the starting amount. One second has run by the
 * time this returns, so t() starts at about 1.
 */
function boot(gold = 100): Game {
  const { g } = bootReturning((set) => {
    const user = Cache.getLocalData("userLocalData");
    if (user) set("userLocalData", { ...user, gold, videoProps: [0, 0, 0, 0], shipProps: [0, 0, 0, 0] });
  });
  // The timed random event also comes every 300 s (counted from each start); kept away so the
  // drone's rhythm stands alone.
  Cache.setLocalData("appearDownCount", 1e9);
  const start = g.director.totalTime;
  g.advance(1, FPS);
  return { g, t: () => g.director.totalTime - start };
}

/** Every row of the drone's table made the same as row `id`, so the draw is known. */
function onlyRow(id: number): void {
  const row = shippedTables.UAVRewardConfig[String(id)];
  const rows: Record<string, unknown> = {};
  // Only the id differs between the rows, so whichever of the 20 is drawn pays the same. The table
  // has to be replaced before the drone comes and draws.
  for (let i = 1; i <= 20; i++) rows[String(i)] = { ...row, id: i };
  LoadJson.SetJsonConfig("UAVRewardConfig", rows);
}

/**
 * Counts the layer's direct children by name, because a path lookup could not tell one drone from
 * two standing together.
 */
function drones(g: GameHarness): number {
  return g.node(LAYER).children.filter((c) => c.name === "UAV").length;
}

/** Runs on in tenths of a second until a drone stands under the layer; the time it came. */
function untilCame(game: Game, limit = 310): number {
  const { g } = game;
  // Looks before it advances, so a drone already standing is reported at the current time. The
  // default limit of 310 s gives 3100 looks, one full period of 300 s and 10 s to spare.
  for (let s = 0; s < limit * FPS; s++) {
    if (g.find(DRONE)) return game.t();
    g.advance(1 / FPS, FPS);
  }
  throw new Error("no drone came");
}

/** Runs on until the next drone flies (at most `limit` seconds); the time it came. */
function untilFlying(game: Game, limit = 310): number {
  const came = untilCame(game, limit);
  // A drone stands under the layer before it is ready to fly, so up to 10 more seconds are
  // allowed. The time returned is still that of its coming, which keeps the loading out of the
  // intervals measured between two drones.
  for (let s = 0; s < 10 * FPS; s++) {
    if (game.g.find(DRONE)?.getComponent(UAV)?.ready) return came;
    game.g.advance(1 / FPS, FPS);
  }
  throw new Error("the drone never flew");
}

/**
 * A snapshot for comparing before and after. The arrays are copied so that later changes to the
 * record cannot reach it, and a missing record gives NaN, from which no expected gain can come
 * out.
 */
function player(g: GameHarness): { gold: number; videoProps: number[]; shipProps: number[] } {
  const u = g.saved("userLocalData");
  return {
    gold: u?.gold ?? Number.NaN,
    videoProps: [...(u?.videoProps ?? [])],
    shipProps: [...(u?.shipProps ?? [])],
  };
}

/**
 * The returned array is live: it fills as animations are asked for, so it must be taken before the
 * action under test. The array also serves as the listener's owner.
 */
function goldAnimations(): unknown[][] {
  const seen: unknown[][] = [];
  EventModule.registerEvent(UiEvent.PlayGetGoldAnimation, (...a: unknown[]) => seen.push(a), seen);
  return seen;
}

/** The drone flown to mid-screen and tapped: its gift page open. */
function openGift(game: Game): void {
  // Four seconds into the first ten-second leg the button is well on screen and still moving one
  // way. The last 0.3 s let the gift page open.
  untilFlying(game);
  game.g.advance(4, FPS);
  game.g.tap(BTN);
  game.g.advance(0.3, FPS);
}

describe("the drone's rhythm", () => {
  it("comes every 300 s, crosses in three legs of 10 s, and goes by itself 30 s on with nothing granted", () => {
    const game = boot();
    const { g } = game;
    const before = player(g);
    const gold = goldAnimations();
    g.advance(290, FPS);
    expect(drones(g)).toBe(0);
    const came = untilFlying(game);
    expect(came).toBeLessThanOrEqual(300);
    const btn = g.node(BTN);
    // The looks fall about half a second to either side of each turn: 9.5 and 10.5 s around the
    // first, 20.5 s after the second, 29.5 and 30.5 s around the departure. The sign of scaleX
    // tells the direction of flight.
    g.advance(9.5, FPS);
    expect(btn.scaleX).toBe(1);
    g.advance(1, FPS);
    expect(btn.scaleX).toBe(-1);
    expect(btn.position.x).toBeGreaterThan(-560);
    g.advance(10, FPS);
    expect(btn.scaleX).toBe(1);
    g.advance(9, FPS);
    expect(drones(g)).toBe(1);
    g.advance(1, FPS);
    expect(drones(g)).toBe(0);
    expect(gates()).toEqual([true, true, true]);
    expect(player(g)).toEqual(before);
    expect(gold).toEqual([]);
    // The next one five minutes after the first.
    expect(untilFlying(game) - came).toBeCloseTo(300, 0);
  });

  it("a drone held open over the next tick is the only one; the one after comes at the tick after its close", () => {
    const game = boot();
    const { g } = game;
    const came = untilFlying(game);
    g.advance(4, FPS);
    g.tap(BTN);
    expect(gates()).toEqual([false, false, false]);
    // Runs to five seconds past the next tick. A drone let in by that tick would make the count
    // below 2.
    g.advance(came + 300 + 5 - game.t(), FPS);
    expect(drones(g)).toBe(1);
    g.tap(CLOSE);
    g.advance(0.5, FPS);
    expect(drones(g)).toBe(0);
    expect(gates()).toEqual([true, true, true]);
    // The tick at 300 s was skipped and the rhythm was not restarted by the close. A timer
    // restarted there would bring the next drone about 605 s after the first, outside the half
    // second allowed.
    expect(untilFlying(game) - came).toBeCloseTo(600, 0);
  });
});

describe("the gift", () => {
  // Each picture name pairs with a slot of the record: row 3 shows 40002 twice over and 40004
  // once, giving videoProps [0, 2, 0, 1], and 40006 goes to shipProps[1]. Row 20 holds the same
  // item twice, so 3 + 3 must add up to 6. Row 12 has two gold amounts, 1500 + 2500 = 4000, and
  // its count-up starts after the first, at 1600.
  it.each([
    {
      row: 12,
      shown: [
        ["40001", "X1"],
        ["价格图", "X1500"],
        ["价格图", "X2500"],
      ],
      gain: { gold: 4000, videoProps: [1, 0, 0, 0], shipProps: [0, 0, 0, 0] },
      countUpFrom: 100 + 1500,
    },
    {
      row: 3,
      shown: [
        ["40002", "X2"],
        ["40004", "X1"],
        ["40006", "X2"],
      ],
      gain: { gold: 0, videoProps: [0, 2, 0, 1], shipProps: [0, 2, 0, 0] },
      countUpFrom: null,
    },
    {
      row: 20,
      shown: [
        ["40002", "X3"],
        ["40002", "X3"],
        ["40006", "X3"],
      ],
      gain: { gold: 0, videoProps: [0, 6, 0, 0], shipProps: [0, 3, 0, 0] },
      countUpFrom: null,
    },
  ])("row $row: shows its items, pays them after the video, the popup's close removes the drone", (c) => {
    const game = boot(100);
    const { g } = game;
    onlyRow(c.row);
    const videos = g.saved("seeVideoCount");
    const gold = goldAnimations();
    openGift(game);
    const shown = [0, 1, 2].map((i) => [
      g.component(`${PAGE}/Bg/ImageLayout_1/ItemBox_${i}/Image`, Sprite).spriteFrame?.name,
      g.component(`${PAGE}/Bg/LabelLayout/ItemBox_${i}/Label`, Label).string,
    ]);
    expect(shown).toEqual(c.shown);
    expect(g.node(PAGE).active).toBe(true);
    expect(g.node(`${DRONE}/Fly`).active).toBe(false);

    g.tap(COLLECT);
    // The number that marks this request as the drone's. A success report carries it too, as the
    // repeated report further down does.
    expect(GameDefine.RewardVideoBtnNum).toBe(10);
    g.host?.end("earned");
    expect(g.saved("seeVideoCount")).toBe(videos + 1);
    // Read before any time passes: the payment is made by the video's outcome and does not wait
    // for the popup or its close.
    const after = player(g);
    expect({
      gold: after.gold - 100,
      videoProps: after.videoProps,
      shipProps: after.shipProps,
    }).toEqual(c.gain);
    g.advance(0.5, FPS);
    expect(g.node(RECEIVED).active).toBe(true);
    expect(g.text(`${RECEIVED}/Bg/Title/Label`)).toBe("恭喜获得");
    expect(gold).toEqual([]);

    // Two quick taps on the close button must count as one, so exactly one interstitial is added.
    // The drone is still there right after them and goes within 0.4 s.
    const interstitials = g.host?.count(AndroidHostMethod.ShowInterstitial) ?? 0;
    g.tap(`${RECEIVED}/Bg/CloseBtn`);
    g.tap(`${RECEIVED}/Bg/CloseBtn`);
    expect(g.host?.count(AndroidHostMethod.ShowInterstitial)).toBe(interstitials + 1);
    expect(drones(g)).toBe(1);
    g.advance(0.4, FPS);
    expect(drones(g)).toBe(0);
    expect(gates()).toEqual([true, true, true]);
    // The count-up is held back until the popup closes and is asked for only when gold was paid.
    // For row 12 it is one call with 1600, while the record already holds 4100.
    expect(gold).toEqual(c.countUpFrom === null ? [] : [[-1, c.countUpFrom]]);
    expect(player(g)).toEqual(after);
    g.advance(3, FPS);
    expect(g.text(`${HOME}/MoneyFrame/GoldLabel`)).toBe(String(after.gold));
  });

  it("shows the banner while the gift page is open and the badge on the collect button", () => {
    const game = boot();
    const { g } = game;
    const banners = () => g.host?.count(AndroidHostMethod.ShowBanner) ?? 0;
    untilFlying(game);
    const shownBefore = banners();
    g.advance(4, FPS);
    g.tap(BTN);
    expect(banners()).toBe(shownBefore + 1);
    // The page's shade lies over the whole home page.
    const shop = input.screenPointOf(g.node(`${HOME}/FuncBar/ShopBtn`));
    expect(topTaker(shop)).toBe(`${PAGE}/Shade`);
    // The badge is found as the child that is not the label, so its own name does not matter here.
    const badge = g.node(COLLECT).children.find((n) => n.name !== "Label");
    expect([badge?.position.x, badge?.position.y]).toEqual([-82, 11]);
    expect(badge?.scale.x).toBeCloseTo(0.7);
    const hides = g.host?.count(AndroidHostMethod.HideBanner) ?? 0;
    g.tap(CLOSE);
    g.advance(0.5, FPS);
    expect(g.host?.count(AndroidHostMethod.HideBanner)).toBe(hides + 1);
  });
});

describe("collecting and closing", () => {
  it("while the video is out, collect asks again and close gives the video up; its late outcome pays nothing", () => {
    const game = boot();
    const { g } = game;
    onlyRow(12);
    const before = player(g);
    openGift(game);
    g.tap(COLLECT);
    // A second tap while the first video is still out sends a second request instead of being
    // swallowed. An early close then leaves the page open for the third.
    g.tap(COLLECT);
    expect(g.host?.count(AndroidHostMethod.ShowRewardVideo)).toBe(2);
    g.host?.end("closedEarly");
    g.advance(0.5, FPS);
    expect(g.node(PAGE).active).toBe(true);
    g.tap(COLLECT);
    expect(g.host?.count(AndroidHostMethod.ShowRewardVideo)).toBe(3);
    g.tap(CLOSE);
    g.advance(0.5, FPS);
    expect(drones(g)).toBe(0);
    expect(gates()).toEqual([true, true, true]);
    // The third video reports its reward after the drone has gone, and the record must stay as it
    // was before the gift.
    g.host?.end("earned");
    g.advance(0.5, FPS);
    expect(player(g)).toEqual(before);
  });

  it("a repeated report after the payment pays nothing more", () => {
    const game = boot();
    const { g } = game;
    onlyRow(12);
    openGift(game);
    g.tap(COLLECT);
    g.host?.end("earned");
    const paid = player(g);
    // The success is repeated in both ways it can arrive, as the event with the drone's number and
    // as another outcome from the host.
    EventModule.emitEvent("logic_rewardVideoAdPlaySuccess", 10);
    g.host?.end("earned");
    g.advance(0.5, FPS);
    expect(player(g)).toEqual(paid);
  });

  it("closing puts back the gates the tap found: a guidance gate that was down stays down", () => {
    const game = boot();
    const { g } = game;
    untilFlying(game);
    g.advance(4, FPS);
    // One gate is lowered before the tap, which then lowers all three. Simply raising every gate
    // on close would fail here, since the third has to come back as false.
    GameDefine.IsShowNoviceGuidance = false;
    g.tap(BTN);
    expect(gates()).toEqual([false, false, false]);
    g.tap(CLOSE);
    g.advance(0.5, FPS);
    expect(gates()).toEqual([true, true, false]);
  });
});

describe("a drone that must not stay", () => {
  it("ignores a tap while a dialog holds the gates, flies on and leaves them down", () => {
    const game = boot();
    const { g } = game;
    g.advance(290, FPS);
    // About 291 s in, so the dialog takes the gates several seconds before the drone is due.
    RepeatCallCb.inst.ShowCommonPopup(g.node(LAYER), "有新的消息", undefined);
    g.advance(0.5, FPS);
    expect(GameDefine.ButtonClick).toBe(false);
    untilFlying(game);
    g.advance(4, FPS);
    const x = g.node(BTN).position.x;
    // The drone came after the dialog and flies above it: the tap reaches the drone.
    const at = input.screenPointOf(g.node(BTN));
    expect(topTaker(at)).toBe(BTN);
    g.tap(BTN);
    g.advance(0.5, FPS);
    expect(g.node(PAGE).active).toBe(false);
    // The drone is still on its first leg, moving left, so a smaller x shows that the ignored tap
    // did not stop it.
    expect(g.node(BTN).position.x).toBeLessThan(x);
    g.advance(30, FPS);
    expect(drones(g)).toBe(0);
    expect(GameDefine.ButtonClick).toBe(false);
    expect(g.find(`${LAYER}/CommonPopup`)).not.toBeNull();
  });

  it.each([
    ["its atlas", "CommonBundle:Repeat/Repeat"],
    ["its items-received popup", "CommonPrefab:GetPropsPage"],
  ])("without %s goes at once, grants nothing, touches no gate; the next one flies", (_what, key) => {
    const game = boot();
    const { g } = game;
    const before = player(g);
    g.advance(290, FPS);
    // The atlas is dropped from the cache so that the coming drone has to load it again and can
    // meet the failure. The failure is set for one load, which leaves the next drone able to fly.
    Cache.DeleteSpriteAtlas("Repeat");
    g.assets.failLoads(key, "offline", 1);
    // Waits for the coming only, because this drone never becomes ready and untilFlying would
    // throw.
    const came = untilCame(game);
    g.advance(0.5, FPS);
    expect(drones(g)).toBe(0);
    expect(gates()).toEqual([true, true, true]);
    expect(player(g)).toEqual(before);
    expect(untilFlying(game) - came).toBeCloseTo(300, 0);
  });
});
