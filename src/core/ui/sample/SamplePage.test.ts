/*
 * Drives the sample page through the harness, from opening by way of the gates and loads, through
 * taps and bus events, to its close or a failed load. The setup empties the controllers, cache,
 * bus and gates before each test, then records two events and counts click sounds in shared
 * variables. Loads and acts run on harness time, so a test has to advance the clock before it
 * looks at their result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createHarness, type Harness } from "../../../../test/harness";
import { Button } from "../../../engine";
import { Cache } from "../../Cache";
import { EventModule } from "../../EventModule";
import { GameDefine, LogicEvent, UiEvent } from "../../GameDefine";
import { installLoading } from "../../load/boot";
import type { UserLocalData } from "../../records";
import { installPages } from "../boot";
import { setClickSound } from "../clickSound";
import { UiController } from "../UiController";
import { SAMPLE_BUNDLE, SamplePageClickEvent, SamplePageClosed } from "./index";

const PAGE = "Canvas/SamplePage";
let h: Harness;
let clicks: number;
const events: string[] = [];
const owner = {};

function gates(): boolean[] {
  return [GameDefine.ButtonClick, GameDefine.IsShowTipsPage, GameDefine.IsShowNoviceGuidance];
}

/**
 * Writes the cache alone and emits nothing, so a standing page keeps its old amount until
 * UpDataUserData is sent.
 */
function setGold(gold: number): void {
  Cache.setLocalData("userLocalData", { gold } as UserLocalData);
}

/** Opens the page and lets its loads and open act finish. */
function openSample(): SamplePageClickEvent {
  let page: SamplePageClickEvent | null = null;
  expect(SamplePageClickEvent.open({ onShown: (c) => (page = c) })).toBe(true);
  h.advance(0.5);
  expect(page).not.toBeNull();
  // The callback assigns page, which the compiler does not follow: it still takes the variable for
  // null, hence the cast through unknown.
  return page as unknown as SamplePageClickEvent;
}

beforeEach(() => {
  h = createHarness();
  installLoading({ shippedTables: false });
  installPages();
  Cache.reset();
  EventModule.reset();
  GameDefine.reset();
  clicks = 0;
  setClickSound(() => clicks++);
  events.length = 0;
  // Registered after EventModule.reset, which would otherwise leave the bus without these
  // listeners.
  for (const e of [UiEvent.HideLoadingAnimation, SamplePageClosed])
    EventModule.registerEvent(e, () => events.push(e), owner);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  // The replaced sound lives in a module variable and would outlast the test; null puts the
  // default back.
  setClickSound(null);
  vi.restoreAllMocks();
});

describe("the sample page", () => {
  it("opens through the harness: gates down, content filled, loading animation hidden", () => {
    setGold(12345);
    openSample();
    expect(gates()).toEqual([false, false, false]);
    expect(h.text(`${PAGE}/bg/title`)).toBe("今日小贴士");
    // 12345 / 10000 = 1.2345, shown with one decimal.
    expect(h.text(`${PAGE}/bg/goldLabel`)).toBe("1.2万");
    expect(h.node(`${PAGE}/bg`).scale.x).toBeCloseTo(1);
    expect(events).toEqual([UiEvent.HideLoadingAnimation]);
  });

  it("routes both choices to one handler with their own arguments, each tap with the click sound", () => {
    const page = openSample();
    h.tap(`${PAGE}/bg/likeBtn`);
    h.tap(`${PAGE}/bg/saveBtn`);
    expect(page.choices).toEqual([0, 1]);
    expect(h.text(`${PAGE}/bg/choice`)).toBe("你选择了：收藏");
    expect(clicks).toBe(2);
  });

  it("follows the bus while it stands", () => {
    openSample();
    setGold(800);
    EventModule.emitEvent(LogicEvent.UpDataUserData);
    expect(h.text(`${PAGE}/bg/goldLabel`)).toBe("800");
  });

  it("a second open is refused while the page holds the gates", () => {
    openSample();
    // The first page left ButtonClick false, so openPage returns before it loads anything or makes
    // a second controller.
    expect(SamplePageClickEvent.open()).toBe(false);
    h.advance(0.5);
    expect(UiController._controllers).toHaveLength(1);
  });

  it("closes once on a double tap: close act, gates back up, page gone, follow-up event, nothing left wired", () => {
    const page = openSample();
    // Fetched while the page stands, since the path finds nothing after the close and the handlers
    // are checked then.
    const close = h.component(`${PAGE}/bg/closeBtn`, Button);
    h.tap(`${PAGE}/bg/closeBtn`);
    // Lands while the close act runs; canClick is already false, so onClose returns and
    // SamplePageClosed goes out once.
    h.tap(`${PAGE}/bg/closeBtn`);
    // The page hides in the act's callback, so it is still there until time advances.
    expect(h.find(PAGE)).not.toBeNull();
    h.advance(0.5);
    expect(h.find(PAGE)).toBeNull();
    expect(gates()).toEqual([true, true, true]);
    expect(events.filter((e) => e === SamplePageClosed)).toHaveLength(1);
    expect(close.clickEvents).toEqual([]);
    expect(EventModule.getEventList(LogicEvent.UpDataUserData) ?? []).toEqual([]);
    expect(UiController._controllers).not.toContain(page);
  });
});

describe("an open that fails", () => {
  const none = () => {};
  it.each([
    ["the bundle", () => h.assets.failLoads(SAMPLE_BUNDLE), none],
    ["the prefab", () => h.assets.failLoads(`${SAMPLE_BUNDLE}:SamplePage`), none],
    [
      "the prefab, on the page's own load",
      none,
      () => {
        // One frame lets the opener's load through; the failure set next then hits the load that
        // showUI makes itself, when a controller already exists.
        h.frame();
        h.assets.failLoads(`${SAMPLE_BUNDLE}:SamplePage`);
      },
    ],
  ])(
    "at %s puts the gates back, hides the loading animation and tells the opener",
    (_stage, before, after) => {
      const onFail = vi.fn();
      const onShown = vi.fn();
      before();
      expect(SamplePageClickEvent.open({ onFail, onShown })).toBe(true);
      after();
      h.advance(0.5);
      // Both load steps share one fail callback in openPage, and its failed flag keeps the report
      // to one.
      expect(onFail).toHaveBeenCalledTimes(1);
      expect(onShown).not.toHaveBeenCalled();
      expect(gates()).toEqual([true, true, true]);
      expect(events).toEqual([UiEvent.HideLoadingAnimation]);
      expect(h.find(PAGE)).toBeNull();
      // With a failure in the opener's load showUI never runs; in the third case UiMgr takes the
      // new controller off the live list.
      expect(UiController._controllers).toEqual([]);
    },
  );

  it("a page handing over opens with the gates already down, and a failure still opens them", () => {
    // Stands in for the page handing over, which leaves the gates down; without handOver, open
    // would return false here.
    GameDefine.ButtonClick = false;
    GameDefine.IsShowTipsPage = false;
    GameDefine.IsShowNoviceGuidance = false;
    h.assets.failLoads(SAMPLE_BUNDLE);
    expect(SamplePageClickEvent.open({ handOver: true })).toBe(true);
    h.advance(0.5);
    expect(gates()).toEqual([true, true, true]);
  });
});
