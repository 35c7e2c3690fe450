/*
 * Boots the home page on a test harness and drives it from outside with taps on node paths, events
 * and simulated time, then reads back labels, sprites, gates and cached data. State that matters
 * while the page opens is seeded in boot's prepare step; later changes go into the cache and show
 * once an event or a poll makes the page look again. The variables b and h belong to the latest
 * boot, so boot has to run before any helper that touches the canvas. The pages behind the buttons
 * are mostly replaced by plug, which records openings without building anything and so leaves the
 * three gates down. After each test the plugged names are unregistered and the spies restored.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Harness } from "../../../test/harness";
import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine, LogicEvent, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { BundleRegistry } from "../../core/load/BundleRegistry";
import type { TaskGuideConfig } from "../../core/records";
import { prefabKit, setClickSound, UILayer, UiController } from "../../core/ui";
import { openPageGates } from "../../core/ui/openPage";
import {
  type PageOpenContext,
  plainOpening,
  registerPage,
  unregisterPage,
  withholdPage,
} from "../../core/ui/pageRegistry";
import { ArmatureDisplay, Button, Label, Sprite } from "../../engine";
import { bootHome, type HomeBench } from "./homeTestBoot";
import { HomeBtnPath, HomeController, type HomePageClickEvent } from "./index";

const PAGE = "Canvas/HomePage";
let b: HomeBench;
let h: Harness;
/**
 * Names of the pages a test has plugged in. The registry outlives a single test, so afterEach
 * needs this list to take them out again.
 */
const registered: string[] = [];

/** Plugs in a page that records each opening and lets the test decide when it stands. */
function plug(name: string): PageOpenContext[] {
  // The returned array is live: it is empty at first and gains one context for each opening.
  // Nothing reports the page as standing, so after a tap the gates stay down and the loading
  // animation stays up until the test calls fail, emits the hide event or lifts the gates.
  const calls: PageOpenContext[] = [];
  registerPage(name, (ctx) => calls.push(ctx));
  registered.push(name);
  return calls;
}

/**
 * Starts a fresh page and replaces b and h. The prepare callback is for state that must be there
 * when the page opens, such as the guide task or a plugged page that opens by itself. A test may
 * call this twice to compare two starting states.
 */
function boot(prepare?: () => void): void {
  // Other features' prefabs the preloading asks for are not all in this build: keep the log quiet.
  for (const k of ["error", "warn", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  b = bootHome({ prepare });
  h = b.h;
}

/**
 * The three flags that guard page openings, in a fixed order. All true means that a tap may open a
 * page; all false means that an opening is under way or a page stands.
 */
function gates(): boolean[] {
  return [GameDefine.ButtonClick, GameDefine.IsShowTipsPage, GameDefine.IsShowNoviceGuidance];
}

/** Texts of the notices standing on the canvas. */
function notices(): string[] {
  h.advance(0.1); // the first notice waits for its prefab
  // Matches by prefix, so several notices standing at once are all found. The label texts within
  // one notice are joined, which gives one string per notice.
  return h.canvas.children
    .filter((c) => c.name.startsWith("NoticePopup"))
    .map((n) =>
      n
        .getComponentsInChildren(Label)
        .map((l) => l.string)
        .join(""),
    );
}

function task(id: number, count = 1): TaskGuideConfig {
  // Copies the saved guide task and overrides id, count and name, so fields the tests don't care
  // about keep realistic values. It reads the cache, hence the calls inside prepare or after boot.
  return { ...(Cache.getLocalData("curtaskGuide") as TaskGuideConfig), id, count, name: `主线任务${id}` };
}

/**
 * Merges fields into the saved user without telling the page. The screen keeps the old numbers
 * until an event is emitted, and the tests use this to separate saving from drawing.
 */
function setUser(fields: Record<string, unknown>): void {
  const u = Cache.getLocalData("userLocalData");
  Cache.setLocalData("userLocalData", { ...u, ...fields } as never);
}

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no name is carried into the
  // next test. Restoring the mocks also brings the console back, which boot silences again.
  for (const n of registered.splice(0)) unregisterPage(n);
  vi.restoreAllMocks();
});

describe("home page layout", () => {
  // Checks world-space boxes against the 750 by 1334 design screen, so nesting inside the column
  // or the bar is included. The path is passed as the message to name the button that fails.
  it("has every button at its path, on the phone screen, with readable captions", () => {
    boot();
    for (const path of Object.values(HomeBtnPath)) {
      const node = h.node(`${PAGE}/${path}`);
      expect(node.getComponent(Button), path).not.toBeNull();
      const box = node.uiTransform.getBoundingBoxToWorld();
      expect(box.x, path).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, path).toBeLessThanOrEqual(750);
      expect(box.y, path).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height, path).toBeLessThanOrEqual(1334);
    }
    for (const l of h.node(PAGE).getComponentsInChildren(Label))
      expect(l.fontSize).toBeGreaterThanOrEqual(20);
    // Fans frame top left, car top right, production panel and bar at the bottom.
    const at = (p: string) => h.node(`${PAGE}/${p}`).worldPosition;
    // With the screen's centre at (375, 667), ChannelBtn's design place (-222, 590) becomes (153,
    // 1257), and TransportBtn's x of 292 becomes 667. The limits are loose so that small layout
    // shifts don't break the test.
    expect(at("ChannelBtn").x).toBeLessThan(375);
    expect(at("ChannelBtn").y).toBeGreaterThan(1150);
    expect(at("TransportBtn").x).toBeGreaterThan(560);
    expect(at("DiyMakeNode").y).toBeLessThan(300);
    expect(at("FuncBar").y).toBeLessThan(at("DiyMakeNode").y);
    // The filler text from the prefab is still there, as no delivery countdown has been drawn yet.
    expect(h.text(`${PAGE}/TransportBtn/CountState/Label`)).toBe("99:99");
  });

  it("hands its places to the coins, the tutorial and the type-point tokens", () => {
    // The month in signInDate counts from zero, so 7 with day 9 has to read as the ninth of
    // August.
    boot(() => Cache.setLocalData("signInDate", [7, 9, 2026]));
    const gold = h.node(`${PAGE}/MoneyFrame/GoldIcon`).worldPosition;
    // The coins' target is the gold icon's world position with z fixed at 0. A stale or local
    // position would send them elsewhere.
    expect(GameDefine.EndPos).toEqual({ x: gold.x, y: gold.y, z: 0 });
    // Entries 1 and 9 must follow the make-video and recruit buttons. Only x is compared, and
    // loosely, because it comes out of floating-point layout sums.
    expect(GameDefine.NoviceGuidanceMaskPos[1].x).toBeCloseTo(
      h.node(`${PAGE}/FuncBar/MakeVideoBtn`).worldPosition.x,
    );
    expect(GameDefine.NoviceGuidanceMaskPos[9].x).toBeCloseTo(
      h.node(`${PAGE}/FuncBar/RecruitBtn`).worldPosition.x,
    );
    expect(GameDefine.ArrTypeWorldPos).toHaveLength(3);
    expect(h.text(`${PAGE}/DateFrame/DateLabel`)).toBe("8月9日");
  });
});

describe("the player's numbers", () => {
  it("redraws level, fans and second currency; gold only when it falls or when asked", () => {
    boot(() => setUser({ gold: 500 }));
    // Picked to show the formatting: level 9 is padded to two digits, and 123456 fans are shown in
    // units of ten thousand with one decimal, 12.3. Gold rises from 500 to 800 in the same step.
    setUser({ lv: 9, fansCount: 123456, otherGold: 20, gold: 800 });
    EventModule.emitEvent(LogicEvent.UpDataUserData);
    expect(h.text(`${PAGE}/ChannelBtn/LevelLabel`)).toBe("Lv.09");
    expect(h.text(`${PAGE}/ChannelBtn/FansLabel`)).toBe("12.3万");
    expect(h.text(`${PAGE}/OtherGoldFrame/OtherGoldLabel`)).toBe("20");
    // A rise is left to the gold animation.
    expect(h.text(`${PAGE}/MoneyFrame/GoldLabel`)).toBe("500");
    // The extra true asks for gold to be redrawn even though it has risen.
    EventModule.emitEvent(LogicEvent.UpDataUserData, true);
    expect(h.text(`${PAGE}/MoneyFrame/GoldLabel`)).toBe("800");
    // A fall from 800 to 120 shows at once without the flag, since no coin animation is going to
    // draw it. Level 10 already has two digits and gets no padding.
    setUser({ lv: 10, gold: 120 });
    EventModule.emitEvent(LogicEvent.UpDataUserData);
    expect(h.text(`${PAGE}/MoneyFrame/GoldLabel`)).toBe("120");
    expect(h.text(`${PAGE}/ChannelBtn/LevelLabel`)).toBe("Lv.10");
  });

  it("fills the experience bar and makes a skill available once the fans reach it", () => {
    let skillId = "";
    boot(() => {
      // Looks for a skill whose islock is false and which needs more than zero fans. In this data
      // false means not yet available, the reverse of what the field's name suggests; the check
      // further down expects true once it can be had.
      const skills = Cache.getLocalData("userSkillLocalData") ?? {};
      skillId = Object.keys(skills).find((k) => skills[k].islock === false && skills[k].fans_num > 0) ?? "";
    });
    // Stops here if the data holds no such skill; otherwise the lookups below would run on an
    // empty id.
    expect(skillId).not.toBe("");
    const need = Cache.getLocalData("userSkillLocalData")?.[skillId].fans_num ?? 0;
    // Exactly the required number of fans, so the test also pins that the threshold itself is
    // enough.
    setUser({ fansCount: need, exp: 25 });
    EventModule.emitEvent(LogicEvent.UpDataUserData);
    expect(Cache.getLocalData("userSkillLocalData")?.[skillId].islock).toBe(true);
    const fill = h.component(`${PAGE}/ChannelBtn/ExpBar/Fill`, Sprite).fillRange;
    expect(fill).toBeGreaterThan(0);
    expect(fill).toBeLessThanOrEqual(1);
  });
});

describe("gated buttons", () => {
  // Each row holds the button's path, the controller its tap opens and the name of the guide task
  // that must be finished first. That name appears word for word in the refusal notice.
  const gated: [string, string, string][] = [
    ["FuncBar/ShopBtn", "ShopPageClickEvent", "主线任务1"],
    ["ColBtnBg/AchievementBtn", "AchievementPageClickEvent", "主线任务3"],
    ["FuncBar/SkillBtn", "SkillPageClickEvent", "主线任务5"],
    ["ColBtnBg/SignInBtn", "SignClickEvent", "主线任务6"],
    ["ColBtnBg/RewardsBtn", "RewardPageClicEvent", "主线任务8"],
    ["FuncBar/RecruitBtn", "RecruitPageClickEvent", "主线任务12"],
    ["FuncBar/LiveTelecastBtn", "LiveBroadcastPageClickEvent", "主线任务18"],
  ];

  it.each(gated)("%s is grey and refused before its guide task, open after it", (path, controller, name) => {
    // Guide task 1 is the current one, not a finished one, so even the shop, which waits for task
    // 1, is still closed.
    boot(() => Cache.setLocalData("curtaskGuide", task(1)));
    const calls = plug(controller);
    const sprite = h.component(`${PAGE}/${path}`, Sprite);
    expect(sprite.grayscale).toBe(true);
    // A refused tap must leave three traces: no opening recorded, one notice naming the task, and
    // all gates still up so that the next tap works.
    h.tap(`${PAGE}/${path}`);
    expect(calls).toHaveLength(0);
    expect(notices()).toEqual([`完成“${name}”任务后开放！`]);
    expect(gates()).toEqual([true, true, true]);

    // 19 lies beyond the last task in the table, 18, so every row is open. The event is needed
    // because the grey picture is not refreshed by the cache write alone.
    Cache.setLocalData("curtaskGuide", task(19));
    EventModule.emitEvent(UiEvent.ShowHomePageBtn);
    expect(sprite.grayscale).toBe(false);
    h.tap(`${PAGE}/${path}`);
    expect(calls).toHaveLength(1);
    // The gates are down because the plugged page never reports that it stands or has closed.
    expect(gates()).toEqual([false, false, false]);
  });

  it("opens everything when no guide task is left, and greys nothing", () => {
    // Null means that no guide task is left, which must count as everything unlocked and not as
    // nothing reached yet.
    boot(() => Cache.setLocalData("curtaskGuide", null));
    const calls = plug("LiveBroadcastPageClickEvent");
    h.tap(`${PAGE}/FuncBar/LiveTelecastBtn`);
    expect(calls).toHaveLength(1);
    expect(h.component(`${PAGE}/FuncBar/LiveTelecastBtn`, Sprite).grayscale).toBe(false);
  });

  it("shows the not-open notice for a page nobody has plugged in, leaving the gates up", () => {
    boot();
    // Takes the settings page out of the registry, so the tap passes the guide-task check but
    // finds nothing to open. Gates left down here would make the whole page deaf.
    withholdPage(HomeController.Setting);
    h.tap(`${PAGE}/ColBtnBg/SetUpBtn`);
    expect(notices()).toEqual(["功能尚未开放！"]);
    expect(gates()).toEqual([true, true, true]);
    // A fresh boot has the feature's own page again.
    boot();
    expect(plainOpening(HomeController.Setting)).not.toBeNull();
  });

  it("plays the click sound on every tap, refused ones too", () => {
    // Sets up three different refusals: the shop is locked by its task, settings has no page, and
    // the third tap meets a lowered gate.
    boot(() => Cache.setLocalData("curtaskGuide", task(1)));
    withholdPage(HomeController.Setting);
    let clicks = 0;
    setClickSound(() => clicks++);
    try {
      h.tap(`${PAGE}/FuncBar/ShopBtn`);
      h.tap(`${PAGE}/ColBtnBg/SetUpBtn`);
      // With this gate down the tap is dropped without a notice, which is why three clicks are
      // heard but only two notices stand.
      GameDefine.ButtonClick = false;
      h.tap(`${PAGE}/FuncBar/MakeVideoBtn`);
    } finally {
      // The click sound is a global hook, so it is cleared even if a tap throws; later tests would
      // otherwise keep counting here.
      setClickSound(null);
    }
    expect(clicks).toBe(3);
    expect(notices()).toHaveLength(2);
  });
});

describe("opening a page", () => {
  it("does nothing on a second tap while the first page stands", () => {
    boot();
    const transport = plug("TransportPageClickEvent");
    const tasks = plug("TaskGuidePageClickEvent");
    // The first tap lowers the gates, so both a different button and the same button again must be
    // ignored. Without that guard, two pages could open over each other.
    h.tap(`${PAGE}/TransportBtn`);
    h.tap(`${PAGE}/TaskGuideBtn`);
    h.tap(`${PAGE}/TransportBtn`);
    expect([transport.length, tasks.length]).toEqual([1, 0]);
  });

  it("shows the loading animation on a page's first opening only, and keeps it at least 750 ms", () => {
    boot();
    const calls = plug("TransportPageClickEvent");
    h.tap(`${PAGE}/TransportBtn`);
    expect(h.find("Canvas/LoadingAnimation")).not.toBeNull();
    // The first opening is remembered in saved data under the page's key, and this is what
    // suppresses the animation the second time.
    expect(Cache.getLocalData("firstLoading")?.transportPage).toBe(1);
    h.advance(0.1);
    EventModule.emitEvent(UiEvent.HideLoadingAnimation); // the page stands after 100 ms
    // Now 0.6 s after the tap, still short of the 0.75 s minimum, so the early hide request has to
    // wait. The next step reaches 0.8 s and the animation must be gone.
    h.advance(0.5);
    expect(h.find("Canvas/LoadingAnimation")).not.toBeNull();
    h.advance(0.2);
    expect(h.find("Canvas/LoadingAnimation")).toBeNull();

    // Lifts the gates as a closing page would. Without this the second tap would be swallowed and
    // the test would show nothing about the loading animation.
    openPageGates();
    h.tap(`${PAGE}/TransportBtn`);
    expect(calls).toHaveLength(2);
    expect(h.find("Canvas/LoadingAnimation")).toBeNull();
  });

  it("hides the loading animation at once for a page that took longer than 750 ms", () => {
    boot();
    plug("RankingListPageClickEvent");
    h.tap(`${PAGE}/RankingListBtn`);
    // Well past the minimum, yet the animation stays: time alone doesn't remove it, only the
    // page's own report does. Once that comes, nothing is left to wait for and it goes in the same
    // call.
    h.advance(2);
    expect(h.find("Canvas/LoadingAnimation")).not.toBeNull();
    EventModule.emitEvent(UiEvent.HideLoadingAnimation);
    expect(h.find("Canvas/LoadingAnimation")).toBeNull();
  });

  it("puts the three gates back and drops the loading animation when a page fails to open", () => {
    boot();
    // A page whose prefab is missing from its bundle.
    class BrokenPage extends UiController {
      constructor() {
        // The prefab name is deliberately one that no bundle provides, so the opening fails while
        // loading and not in the page's own code.
        super("NoSuchPrefab", UILayer.WorkTop5Page, "WorkTop5Page");
      }
    }
    registerPage("WorkTop5PageClickEvent", BrokenPage);
    // Registered directly and not through plug, so the name has to be added by hand for afterEach
    // to remove it.
    registered.push("WorkTop5PageClickEvent");
    h.tap(`${PAGE}/WorksTop5Btn`);
    // The failure arrives later than the tap, so the gates are seen down first. This proves that
    // they were really lowered and put back, not simply never touched.
    expect(gates()).toEqual([false, false, false]);
    h.advance(1);
    expect(gates()).toEqual([true, true, true]);
    expect(h.find("Canvas/LoadingAnimation")).toBeNull();

    // The custom form fails the same way.
    const calls = plug("TransportPageClickEvent");
    h.tap(`${PAGE}/TransportBtn`);
    // A page opened through a callback reports failure itself by calling fail, and the gates must
    // be up again as soon as that call returns.
    calls[0].fail(new Error("no bundle"));
    expect(gates()).toEqual([true, true, true]);
  });

  it("opens a plugged-in page controller through its bundle and prefab", () => {
    const shown: string[] = [];
    class ProbePage extends UiController {
      constructor() {
        super("SeeRewardPage", UILayer.SeeRewardPage, "SeeRewardPage");
      }
      override onCreated(): void {
        // onCreated runs when the controller has its node, so recording the name here shows that
        // the prefab was built and handed over. Emitting the hide event plays the part of a real
        // page that reports it stands.
        shown.push(this.node?.name ?? "");
        EventModule.emitEvent(UiEvent.HideLoadingAnimation);
      }
    }
    BundleRegistry.prefab("SeeRewardPage", "SeeRewardPage", () => prefabKit.makePageRoot("SeeRewardPage"));
    try {
      boot();
      registerPage("SeeRewardPageClickEvent", ProbePage);
      registered.push("SeeRewardPageClickEvent");
      h.tap(`${PAGE}/ColBtnBg/SeeRewardBtn`);
      // One second covers both the asynchronous loading and the 750 ms minimum of the loading
      // animation.
      h.advance(1);
      expect(shown).toEqual(["SeeRewardPage"]);
      expect(h.find("Canvas/SeeRewardPage")).not.toBeNull();
      expect(h.find("Canvas/LoadingAnimation")).toBeNull();
    } finally {
      // The builder was put into a global registry, so it is removed even when an expectation
      // fails.
      BundleRegistry.remove("SeeRewardPage", "SeeRewardPage");
    }
  });

  it("opens the best-works page from the attribute page's my-work request like its button", () => {
    boot();
    const calls = plug("WorkTop5PageClickEvent");
    // The request arrives as an event and not as a tap, but it has to go through the same opening
    // path, including the loading animation on first use.
    EventModule.emitEvent(UiEvent.ShowMyWorkPage);
    expect(calls).toHaveLength(1);
    expect(h.find("Canvas/LoadingAnimation")).not.toBeNull();
  });
});

describe("red dots", () => {
  const dot = (i: number) => {
    // Reads the button list from the layout component found by its registered name. The cast
    // narrows it to the one method needed here. The index is the same number that the red-dot
    // events carry.
    const carriers = h.node(PAGE).getComponent("HomePage") as unknown as {
      arrBtnWithRedDot: { getChildByName(n: string): unknown }[];
    };
    return carriers.arrBtnWithRedDot[i].getChildByName("RedPointDBAnimation") !== null;
  };

  it("hides the dots of features still closed by the guide task", () => {
    boot(() => Cache.setLocalData("curtaskGuide", task(5)));
    for (let i = 0; i < 8; i++) EventModule.emitEvent(UiEvent.ShowBtnWithRedDot, i);
    // At guide task 5 the dots for sign-in (1), rewards (3), recruit (5) and live (6) stay hidden,
    // as those features wait for tasks 6, 8, 12 and 18. Achievement (2) waits for task 3, which is
    // past, and the car, make-video and reward-video buttons are not in the gated table.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(dot)).toEqual([true, false, true, false, true, false, false, true]);
  });

  it("raises a dot once, with its sound and tutorial once; clears it; ignores index 8", () => {
    boot(() => Cache.setLocalData("curtaskGuide", null));
    const effects = vi.spyOn(RepeatCallCb.inst, "PlayEffect");
    const tutorial = vi.spyOn(RepeatCallCb.inst, "ShowNoviceGuidance");
    // The same event is sent twice on purpose: a dot that already stands must not play its effect
    // or ask for its tutorial again.
    EventModule.emitEvent(UiEvent.ShowBtnWithRedDot, 4);
    EventModule.emitEvent(UiEvent.ShowBtnWithRedDot, 4);
    expect(dot(4)).toBe(true);
    expect(effects.mock.calls.filter((c) => c[0] === 11)).toHaveLength(1);
    expect(tutorial.mock.calls.filter((c) => c[2] === 14)).toHaveLength(1);
    EventModule.emitEvent(UiEvent.ShowBtnWithRedDot, 3);
    // The shared flag changes at once in both directions, while the node is checked after a short
    // advance because its removal need not be immediate.
    expect(GameDefine.ArrBtnWithRedDot[3]).toBe(true);
    EventModule.emitEvent(UiEvent.HideBtnWithRedDot, 3);
    expect(GameDefine.ArrBtnWithRedDot[3]).toBe(false);
    h.advance(0.1);
    expect(dot(3)).toBe(false);
    // The list has eight buttons, 0 to 7, so 8 points past its end. It must neither throw nor
    // disturb the dot on button 4.
    EventModule.emitEvent(UiEvent.HideBtnWithRedDot, 8);
    expect(dot(4)).toBe(true);
  });
});

describe("delivery display", () => {
  it("counts the nearest slot down, then switches to the next and plays the car once", () => {
    boot();
    // The smallest running time wins: 100 seconds read as 01:40, and the countdown state replaces
    // the resting one.
    GameDefine.ArrDeliveCountdown = [100, 200, 300];
    EventModule.emitEvent(LogicEvent.UpDataUserData);
    const label = `${PAGE}/TransportBtn/CountState/Label`;
    expect(h.text(label)).toBe("01:40");
    expect(h.node(`${PAGE}/TransportBtn/CountState`).active).toBe(true);
    expect(h.node(`${PAGE}/TransportBtn/RestState`).active).toBe(false);
    // No event is emitted from here on, so the label has to follow the values by the page's own
    // polling. 65 seconds become 01:05.
    GameDefine.ArrDeliveCountdown = [65, 165, 265];
    h.advance(0.5);
    expect(h.text(label)).toBe("01:05");
    // Slot 0 has run out, so zero must be skipped and the next slot's 100 seconds shown. The
    // change of slot is also what starts the car.
    GameDefine.ArrDeliveCountdown = [0, 100, 200];
    h.advance(0.5);
    expect(h.text(label)).toBe("01:40");
    const car = h.component(`${PAGE}/TransportBtn/Car`, ArmatureDisplay);
    expect(car.lastAnimationName).toBe("car");
    // The clip lasts one second, so after 1.1 s a single play has ended; a looping one would still
    // be running.
    h.advance(1.1);
    expect(car.isPlaying).toBe(false);
  });

  it("raises the delivery dot when no slot counts and slot 0 still holds arrived cargo", () => {
    // The 2 in slot 0 stands for cargo that has arrived but not been collected. The dot has to be
    // there right after booting, without any event.
    boot(() => Cache.setLocalData("cargoBeingTransport", [2, 0, 0]));
    const carrier = h.node(`${PAGE}/TransportBtn`);
    expect(carrier.getChildByName("RedPointDBAnimation")).not.toBeNull();
    expect(h.node(`${PAGE}/TransportBtn/RestState`).active).toBe(true);
  });
});

describe("gold animations", () => {
  it("shows the gold before at once, waits 1.1 s and counts up to the saved gold", () => {
    boot(() => setUser({ gold: 100 }));
    const effects = vi.spyOn(RepeatCallCb.inst, "PlayEffect");
    setUser({ gold: 340 });
    // The second argument is the gold before the gain, shown at once. The first decides about
    // effect 2: with 3 it is not played, with 0 further down it is.
    EventModule.emitEvent(UiEvent.PlayGetGoldAnimation, 3, 100);
    expect(effects).not.toHaveBeenCalledWith(2);
    const label = `${PAGE}/MoneyFrame/GoldLabel`;
    expect(h.text(label)).toBe("100");
    // One second is still inside the 1.1 s wait, so the old amount stands. At 2.3 s in all, the
    // count must have arrived at exactly the saved 340.
    h.advance(1);
    expect(h.text(label)).toBe("100");
    h.advance(1.3);
    expect(h.text(label)).toBe("340");

    setUser({ gold: 500 });
    EventModule.emitEvent(UiEvent.PlayGetGoldAnimation, 0, 340);
    expect(effects).toHaveBeenCalledWith(2);
    h.advance(0.5);
    setUser({ gold: 700 });
    // Starts a second animation half a second into the first, which is still waiting to count from
    // 340 to 500. The new one must take over and show 500 immediately.
    EventModule.emitEvent(UiEvent.PlayGetGoldAnimation, 0, 500);
    expect(h.text(label)).toBe("500");
    h.advance(1.3);
    // By now the first animation would be counting if it had survived, and it could pull the label
    // below 500. The lower bound catches that; the exact value in mid-count is left open.
    const mid = Number(h.text(label));
    expect(mid).toBeGreaterThanOrEqual(500);
    h.advance(1.2);
    expect(h.text(label)).toBe("700");
  });

  it("counts the second currency up the same way", () => {
    boot(() => setUser({ otherGold: 5 }));
    setUser({ otherGold: 25 });
    EventModule.emitEvent(UiEvent.PlayOtherGoldAnimation, 5);
    expect(h.text(`${PAGE}/OtherGoldFrame/OtherGoldLabel`)).toBe("5");
    // Long enough for the wait and the count together, as with gold.
    h.advance(2.4);
    expect(h.text(`${PAGE}/OtherGoldFrame/OtherGoldLabel`)).toBe("25");
  });
});

describe("self-opening popups and the backstage place", () => {
  // The two rows sit on either side of the limit: 499 must not open the popup and 500 must.
  it.each([
    [499, 0],
    [500, 1],
  ])("live income of %i opens the popup %i times when the live room was visited", (income, opened) => {
    let calls: PageOpenContext[] = [];
    boot(() => {
      // Plugged inside prepare because the page decides on this popup while it opens; plugging
      // after boot would miss it. For the same reason the income is stubbed here and the flag for
      // a visited live room is set here.
      calls = plug("OfflineRevenuePageClickEvent");
      Cache.setLocalData("isFirstEnterLive", 1);
      vi.spyOn(RepeatCallCb.inst, "GetLiveRoomIncome").mockReturnValue(income);
    });
    expect(calls).toHaveLength(opened);
  });

  it("opens the sign-in page by itself from guide task 7, not before", () => {
    let calls: PageOpenContext[] = [];
    boot(() => {
      calls = plug("SignClickEvent");
      Cache.setLocalData("curIssignIn", true);
      // Signing in is due in both halves of the test and only the guide task differs, so the
      // result depends on task 6 against task 7 alone. At 6 neither the page nor its red dot may
      // appear.
      Cache.setLocalData("curtaskGuide", task(6));
    });
    expect(calls).toHaveLength(0);
    expect(h.node(`${PAGE}/ColBtnBg/SignInBtn`).getChildByName("RedPointDBAnimation")).toBeNull();

    boot(() => {
      calls = plug("SignClickEvent");
      Cache.setLocalData("curIssignIn", true);
      Cache.setLocalData("curtaskGuide", task(7));
    });
    expect(calls).toHaveLength(1);
    expect(h.node(`${PAGE}/ColBtnBg/SignInBtn`).getChildByName("RedPointDBAnimation")).not.toBeNull();
  });

  it("swaps the best-works and backstage buttons with the payout run and recomputes the ranking at its end", () => {
    boot();
    Cache.setLocalData("backstageData", { curEndTime: 30 } as never);
    const opened = plug("BackstagePageClickEvent");
    // The true argument asks for the page to be opened as well as the buttons to be swapped, hence
    // the one recorded opening.
    EventModule.emitEvent(UiEvent.OpenBackstageBtn, true);
    expect(h.node(`${PAGE}/BackstageBtn`).active).toBe(true);
    expect(h.node(`${PAGE}/WorksTop5Btn`).active).toBe(false);
    expect(opened).toHaveLength(1);
    // Saves a ranking that is far too poor for two million fans, so a recomputation at the end of
    // the run has to lower it. Only the direction is checked, not the exact place.
    setUser({ fansCount: 2_000_000, ranking: 9999 });
    EventModule.emitEvent(UiEvent.CloseBackstageBtn);
    expect(h.node(`${PAGE}/WorksTop5Btn`).active).toBe(true);
    expect(Cache.getLocalData("userLocalData")?.ranking).toBeLessThan(9999);
  });
});

describe("guide-task button and tutorial pollers", () => {
  it("asks for stage 7 once no page is open when guide task 3 waits for a first self-made video", () => {
    boot(() => {
      // Seeded before booting so that the poller meets this state from the start: guide task 3 is
      // current and Stage_8 is marked as not done.
      Cache.setLocalData("curtaskGuide", task(3, 99));
      const stages = Cache.getLocalData("noviceGuidanceStage");
      Cache.setLocalData("noviceGuidanceStage", { ...stages, Stage_8: false } as never);
    });
    const tutorial = vi.spyOn(RepeatCallCb.inst, "ShowNoviceGuidance");
    // Pretends that a page is open. The poller must keep waiting for as long as this flag is down,
    // so the tutorial never lies over another page.
    GameDefine.IsShowTipsPage = false;
    EventModule.emitEvent(UiEvent.UpdateTaskProgress);
    h.advance(0.2);
    expect(tutorial).not.toHaveBeenCalledWith(7, 7, 31);
    GameDefine.IsShowTipsPage = true;
    // A tenth of a second after the flag is raised the request must be out. The count that follows
    // shows that the poller stops after asking once.
    h.advance(0.1);
    expect(tutorial).toHaveBeenCalledWith(7, 7, 31);
    expect(tutorial.mock.calls.filter((c) => c[2] === 31)).toHaveLength(1);
    expect(Cache.getLocalData("isCompleteGuide")).toBe(true);
    expect(h.component(`${PAGE}/TaskGuideBtn`, ArmatureDisplay).lastAnimationName).toBe("mission2");
  });

  it("hides the button with no task left and none to come", () => {
    // Both values are needed: no current task, and an empty list from which a next one could come.
    boot(() => {
      Cache.setLocalData("curtaskGuide", null);
      Cache.setLocalData("taskGuideLocalData", []);
    });
    expect(h.node(`${PAGE}/TaskGuideBtn`).active).toBe(false);
  });
});

describe("disposal", () => {
  it("unroutes its buttons and cancels its events", () => {
    boot();
    const home = b.home as HomePageClickEvent;
    const calls = plug("TransportPageClickEvent");
    home.hide();
    h.advance(0.1);
    // The list itself must still exist: if it were gone, the optional chain would give undefined,
    // which is not false. The page's own entry has to be missing while those of other listeners
    // may stay.
    expect(EventModule.getEventList(LogicEvent.UpDataUserData)?.some((e) => e.target === home)).toBe(false);
    expect(calls).toHaveLength(0);
  });
});
