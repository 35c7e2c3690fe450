/*
 * Follows dropped coins and type-point tokens from their appearance to their collection, on a
 * bench studio driven by simulated time. In both cases the reward is written to the cache at the
 * tap, while the flight that follows only announces its landing through an event, so the tests
 * read the cache first and the events later. Coins are built directly; tokens are thrown by an
 * event and need a production record to be paid into.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../core/Cache";
import { LogicEvent, UiEvent } from "../../core/define/events";
import { EventModule } from "../../core/EventModule";
import { GameDefine } from "../../core/GameDefine";
import type { DiyVideoConfig } from "../../core/records";
import { Button, instantiate, Label, SpriteAtlas, UIOpacity } from "../../engine";
import { COIN_SPEED, Dropoutcoin } from "./Dropoutcoin";
import { DropTypeDot } from "./DropTypeDot";
import { DropoutcoinPrefab } from "./prefabs";
import { type LifeStudio, lifeStudio } from "./testStudio";

let s: LifeStudio;
let warnings: string[];

beforeEach(() => {
  warnings = [];
  vi.spyOn(console, "warn").mockImplementation((...a) => void warnings.push(a.join(" ")));
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const REPEAT_NAME = GameDefine.SpriteAtlasName.Repeat[1];
/** The bench with the type atlas the tokens show their type from, as the game ships it. */
function tokenStudio(options?: Parameters<typeof lifeStudio>[0]): LifeStudio {
  const bench = lifeStudio(options);
  const frames = ["p0", ...Array.from({ length: 9 }, (_, i) => `p${i + 1}`)];
  Cache.SetSpriteAtlas(REPEAT_NAME, new SpriteAtlas(REPEAT_NAME, frames));
  return bench;
}

function coinWorth(value: number): Dropoutcoin {
  const node = instantiate(DropoutcoinPrefab);
  const coin = node.getComponent(Dropoutcoin) as Dropoutcoin;
  coin._initData({ x: 100, y: -200 }, value);
  s.coins.addChild(node);
  return coin;
}

const gold = () => Cache.getLocalData("userLocalData")?.gold;

describe("a coin", () => {
  it("shows its value and bobs around where it fell", () => {
    s = lifeStudio();
    const coin = coinWorth(150);
    expect(coin.node.getChildByName("coinnum")?.getComponent(Label)?.string).toBe("150");
    const ys = new Set<number>();
    for (let i = 0; i < 200; i++) {
      s.h.frame();
      ys.add(Math.round(coin.node.y * 10) / 10);
    }
    // From rest at -200 the bob goes to -201.5, -196, -203 and -198, so the extremes are its
    // second and third stops. The frames above have to reach 2.1 s, when the third move ends.
    expect(Math.min(...ys)).toBeCloseTo(-203, 0);
    expect(Math.max(...ys)).toBeCloseTo(-196, 0);
    expect(coin.node.x).toBe(100);
  });

  it("pays exactly its value at the tap, before it reaches the gold counter; a second tap in flight adds nothing", () => {
    s = lifeStudio({ gold: 1000 });
    const coin = coinWorth(150);
    const arrivals: unknown[] = [];
    // Listening starts before the tap, so a landing announced too early would show up in the empty
    // check below.
    EventModule.registerEvent(LogicEvent.UpDataUserData, (v: unknown) => arrivals.push(v));
    s.h.tap(coin.node);
    expect(gold()).toBe(1150);
    s.h.frame();
    s.h.tap(coin.node);
    expect(gold()).toBe(1150);
    expect(arrivals).toEqual([]);
    // The flight from (100, -200) to the counter at (0, 600) is about 806 units, divided by the
    // coin's speed; the extra 0.05 s leaves room for the landing.
    const seconds = Math.hypot(0 - 100, 600 - -200) / COIN_SPEED;
    s.h.advance(seconds + 0.05);
    expect(arrivals).toEqual([true]);
    expect(coin.node.isValid).toBe(false);
    expect(gold()).toBe(1150);
  });
});

/**
 * Replaces the whole record, so a field left out of the patch goes back to these defaults. The
 * typeDot slots count points of type1, of type2 and of other types, in that order.
 */
function production(patch: Partial<DiyVideoConfig> = {}): void {
  Cache.setLocalData("diyVideoConfig", {
    type1: "p3",
    type2: "p5",
    typeDot: [0, 0, 0],
    isMakeComplete: false,
    ...patch,
  } as DiyVideoConfig);
}

const tokens = () => s.tokens.children.map((c) => c.getComponent(DropTypeDot) as DropTypeDot);
const throwFrom = (actor: number, type: string, count: number) =>
  EventModule.emitEvent(UiEvent.FloatTypeDot, actor, type, count);

describe("type-point tokens", () => {
  it("rise and fall in an arc to the figure's feet, showing X and the count", () => {
    s = tokenStudio();
    production();
    throwFrom(1, "p3", 3);
    const t = tokens()[0];
    const figureY = s.seat(1).worldPosition.y;
    expect(t.label?.string).toBe("X3");
    expect(t.node.getComponent(UIOpacity)?.opacity).toBe(255);
    expect(t.image?.spriteFrame?.name).toBe("p3");
    expect(t.node.worldPosition.y).toBeCloseTo(figureY + 100, 6);
    s.h.advance(0.1);
    expect(t.node.worldPosition.y).toBeGreaterThan(figureY + 100);
    // The arc is still running 0.7 s after the throw and is over by 0.8 s.
    s.h.advance(0.6);
    expect(t._isImplement).toBe(true);
    s.h.advance(0.1);
    expect(t._isImplement).toBe(false);
    expect(t.node.worldPosition.y).toBeLessThanOrEqual(figureY);
    expect(Math.abs(t._disX)).toBeGreaterThanOrEqual(20);
  });

  it("one tap collects all five: typeDot rises by [5, 4, 2] and five flights land after 1 s, each with its own count", () => {
    s = tokenStudio();
    production({ typeDot: [1, 0, 0] });
    GameDefine.ArrTypeWorldPos = [
      { x: -200, y: 560, z: 0 },
      { x: 0, y: 560, z: 0 },
      { x: 200, y: 560, z: 0 },
    ];
    throwFrom(1, "p3", 3);
    throwFrom(2, "p3", 2);
    throwFrom(3, "p5", 4);
    throwFrom(4, "p0", 1);
    // A full second lets the first four land, so that only the fifth is in the air at the tap.
    s.h.advance(1);
    throwFrom(5, "p9", 1);
    s.h.advance(0.2);
    const inAir = tokens()[4];
    expect(inAir._isImplement).toBe(true);
    const landed: [number, number][] = [];
    EventModule.registerEvent(UiEvent.PlayDiyMakeFrameAnimation, (n: number, i: number) =>
      landed.push([n, i]),
    );
    s.h.tap(tokens()[2].node);
    // Added at the tap on top of [1, 0, 0]: the p3 tokens give 3 + 2 to slot 0, p5 gives 4 to slot
    // 1, and p0 and p9, which match neither type, give 1 each to slot 2.
    expect(Cache.getLocalData("diyVideoConfig")?.typeDot).toEqual([6, 4, 2]);
    expect(inAir._isImplement).toBe(false);
    expect(tokens().every((t) => !t._btnClick && t.node.getComponent(Button)?.interactable === false)).toBe(
      true,
    );
    s.h.advance(0.95);
    expect(landed).toEqual([]);
    s.h.advance(0.1);
    // Both sides are sorted, so the order of landing does not matter. The pair [1, 2] appears
    // twice because p0 and p9 fly separately and their counts are not merged.
    expect(landed.sort()).toEqual(
      [
        [3, 0],
        [2, 0],
        [4, 1],
        [1, 2],
        [1, 2],
      ].sort(),
    );
    s.h.frame();
    expect(s.tokens.childrenCount).toBe(0);
  });

  it("whose atlas cannot be had stays hidden where it was made, and is still collected with the others", () => {
    // Uses the plain bench, without the type atlas that tokenStudio puts in the cache.
    s = lifeStudio();
    production({ typeDot: [0, 0, 0] });
    throwFrom(2, "p3", 3);
    throwFrom(1, "p5", 2);
    s.h.advance(0.5);
    expect(warnings).toContain("图集获取失败");
    const [hidden, other] = tokens();
    const at = hidden.node.worldPosition.y;
    s.h.advance(1);
    expect(hidden.node.getComponent(UIOpacity)?.opacity).toBe(0);
    expect([hidden._isImplement, hidden.node.worldPosition.y]).toEqual([false, at]);
    // Calls the handler itself, with no tap on screen; the hidden token's 3 points still reach
    // slot 0.
    other.onButtonClickCb();
    expect(Cache.getLocalData("diyVideoConfig")?.typeDot).toEqual([3, 2, 0]);
  });

  it("every token disappears within a second once the production completes, collected or not", () => {
    s = tokenStudio();
    production();
    for (let n = 1; n <= 3; n++) throwFrom(n, "p3", n);
    s.h.advance(2);
    // The three tokens have landed by now and none is tapped: the changed record alone must make
    // them go, within the 1.02 s allowed.
    production({ isMakeComplete: true });
    s.h.advance(1.02);
    expect(s.tokens.childrenCount).toBe(0);
  });

  it("a tap with no production record pays nothing and takes the token away", () => {
    s = tokenStudio();
    production();
    throwFrom(2, "p3", 5);
    // The record goes after the throw, so the token exists but has nothing to pay into; the tap
    // must not create a new record.
    Cache.deleteLocalData("diyVideoConfig");
    s.h.tap(tokens()[0].node);
    expect(s.tokens.childrenCount).toBe(0);
    expect(Cache.getLocalData("diyVideoConfig")).toBeNull();
  });
});
