/*
 * Boots the game over chosen saved items and follows the start page from picking its loads to
 * handing over to the studio. Most cases boot with settle off, so that faults, listeners or
 * openers can be put in place before the loads are driven on frame by frame or by settling. Asset
 * faults, console spies and the added voice clips outlive a single boot, so the hooks around the
 * tests take them away again.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { bootGame, type GameHarness } from "../../../test/harness";
import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine, LogicEvent, UiEvent } from "../../core/GameDefine";
import { BundleRegistry } from "../../core/load/BundleRegistry";
import { jsonPath } from "../../core/load/JsonNameArr";
import { LoadJson } from "../../core/load/LoadJson";
import { registerPage } from "../../core/ui/pageRegistry";
import { UILayer } from "../../core/ui/UILayer";
import { UiController } from "../../core/ui/UiController";
import { AudioClip, assetManager, type Node } from "../../engine";
import { BAR_LENGTH, StartLayer } from "./index";

/**
 * Saved text for the fifteen tutorial stages: stages([1, 3]) makes Stage_1 and Stage_3 true and
 * the other thirteen false. A single false is enough for the page to load the tutorial bundles.
 */
const stages = (done: number[]) =>
  JSON.stringify(
    Object.fromEntries(Array.from({ length: 15 }, (_, i) => [`Stage_${i + 1}`, done.includes(i + 1)])),
  );
const ALL_DONE = Array.from({ length: 15 }, (_, i) => i + 1);

/** The start page of a run booted over these saved items, before any load answered. */
function startPage(storage: Record<string, string>): { g: GameHarness; page: StartLayer } {
  const g = bootGame({ storage, settle: false });
  g.advance(3 / 60);
  const page = g.startLayer();
  if (!page) throw new Error("no start page");
  return { g, page };
}

// The voice clips 1..67, put in the voice bundle for these tests where no clip is shipped yet.
const addedClips: string[] = [];
// Names must be plain numbers, since the page turns each clip's name into a number to match it
// with the stage ranges. Clips already in the bundle are left alone and not noted, so the clean-up
// removes just what was added here.
beforeAll(() => {
  for (let n = 1; n <= 67; n++) {
    if (BundleRegistry.get("NoviceGuidanceMP3", String(n))) continue;
    BundleRegistry.add("NoviceGuidanceMP3", String(n), new AudioClip(String(n), 1));
    addedClips.push(String(n));
  }
});
afterAll(() => {
  for (const path of addedClips) BundleRegistry.remove("NoviceGuidanceMP3", path);
});

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// Delays and failures are set on the shared asset manager; one left over would hit the next test's
// boot.
afterEach(() => {
  vi.restoreAllMocks();
  assetManager.clearFaults();
});

describe("what the start loads, by saved progress", () => {
  const MAIN = ["CommonPopup", "CommonPrefab", "animationPrefab", "HomePage", "RankingListPage"];
  const BASE = ["CommonBundle", "SoundNode", "FontBundle", "hero", "wall", "floor", "BG"];
  const TUTORIAL = ["NoviceGuidance", "NoviceGuidanceMP3"];
  const ALL_PREFABS = [
    "SoundNode",
    "RedPointDBAnimation",
    "LoadingAnimation",
    "TouchAnimation",
    "Television",
    "TransportCarDeliver",
  ];

  // Columns: title, saved items, bundles, prefab names, and the progress marker saved afterwards.
  // The lists are compared in order: base bundles, the tutorial pair while a stage is open, then
  // those of the chapter. In the third case the claimed task (state 3) moves the saved marker from
  // 1 to 2 and drops "ikon".
  it.each([
    ["a new player", {}, [...BASE, ...TUTORIAL, "greenhandStudio", "ikon"], ["SoundNode"], 0],
    [
      "the first chapter, first special task open",
      { firstEnterTheGame: "1", achievementSpecialTaskLoacData: '[{"id":1,"state":2}]' },
      [...BASE, ...TUTORIAL, ...MAIN, "ikon", "Studio"],
      ALL_PREFABS,
      1,
    ],
    [
      "the first chapter, first special task claimed",
      { firstEnterTheGame: "1", achievementSpecialTaskLoacData: '[{"id":1,"state":3}]' },
      [...BASE, ...TUTORIAL, ...MAIN, "Studio"],
      ALL_PREFABS,
      2,
    ],
    [
      "the main game, every tutorial stage done",
      { firstEnterTheGame: "2", noviceGuidanceStage: stages(ALL_DONE) },
      [...BASE, ...MAIN, "Studio"],
      ALL_PREFABS,
      2,
    ],
  ])("%s", (_name, storage, bundles, prefabs, marker) => {
    const { g, page } = startPage(storage);
    expect(page.bundleArr).toEqual(bundles);
    expect(page.prefabArr.map((e) => e[0])).toEqual(prefabs);
    expect(g.saved("firstEnterTheGame")).toBe(marker);
  });

  it("13 bundles and 6 prefabs give a bar of 20 steps", () => {
    const { page } = startPage({ firstEnterTheGame: "2", noviceGuidanceStage: stages(ALL_DONE) });
    // Seven base bundles, five shared ones and the studio make 13; the sound prefab and five
    // others make 6. The extra step is there because the page's load counter starts at 1. Each
    // step is then 540 / 20 = 27 wide.
    expect(page.bundleArr.length + page.prefabArr.length + 1).toBe(20);
    expect(page._singleLen).toBe(Math.ceil(BAR_LENGTH / 20));
  });

  it("keeps the kept prefabs as templates, the others as one instance, the sound node under the game node", () => {
    const touch: number[] = [];
    const g = bootGame({ storage: { firstEnterTheGame: "2" }, settle: false });
    // The event goes out once, while the prefab is being stored, so the listener has to be there
    // before the loads settle.
    EventModule.registerEvent(LogicEvent.LoadTouchAnimationPrefab, () => touch.push(1));
    g.settle();
    expect(Cache.GetPrefabData("Home/LoadingAnimation")).not.toBeNull();
    expect(Cache.GetPrefabData("Home/RedPointDBAnimation")).not.toBeNull();
    for (const name of ["Television", "TouchAnimation", "TransportCarDeliver"])
      expect((Cache.GetNodeData(name) as Node | null)?.name).toBe(name);
    expect(touch).toEqual([1]);
    expect(g.node("GameManager/SoundNode").active).toBe(true);
  });
});

describe("loads side by side", () => {
  it("with one bundle held back, the prefabs of the others and the tables come in meanwhile; the steps wait for it", () => {
    const g = bootGame({ storage: { firstEnterTheGame: "2" }, settle: false });
    // Just this bundle is late. The animation bundle's prefabs need only their own bundle, and the
    // tables are asked for at the start, so both arrive while the phase still reads "bundles".
    assetManager.delayLoads("CommonBundle", 20);
    for (let i = 0; i < 12; i++) g.frame();
    const page = g.startLayer();
    expect(page?.phase).toBe("bundles");
    expect(Cache.GetPrefabData("Home/LoadingAnimation")).not.toBeNull();
    expect(LoadJson.GetJsonConfig("skillData")).toBeTruthy();
    expect(g.started).toBe(false);
    expect(g.storage.getItem("userLocalData")).toBeNull();
    expect(g.settle()).toBe(true);
    expect(g.started).toBe(true);
  });

  it("a table that failed while the bundles still came in is asked again with the others, unseen", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const g = bootGame({ storage: { firstEnterTheGame: "2" }, settle: false });
    assetManager.delayLoads("CommonBundle", 20);
    // The single failure is used up by the early request, which has no callback and so shows
    // nothing. The request made after the last bundle and prefab asks for the table again and gets
    // it.
    assetManager.failLoads(`resources:${jsonPath("base_skill")}`, "offline", 1);
    for (let i = 0; i < 12; i++) g.frame();
    expect(LoadJson.GetJsonConfig("skillData")).toBeNull();
    expect(g.startupFailure()).toBeNull();
    expect(g.settle()).toBe(true);
    expect(g.started).toBe(true);
    expect(LoadJson.GetJsonConfig("skillData")).toBeTruthy();
  });

  it("a failed bundle and a failed prefab at once: one retry asks for both and completes", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const g = bootGame({ storage: { firstEnterTheGame: "2" }, settle: false });
    assetManager.failLoads("CommonBundle", "offline", 1);
    assetManager.failLoads("animationPrefab:Television/Television", "offline", 1);
    g.settle();
    // The prefab's own bundle came in, so its load goes on and fails too.
    for (let i = 0; i < 10; i++) g.frame();
    expect(g.startupFailure()).toBe("资源加载失败，请检查网络后重试。");
    g.tap("Canvas/startLayer/FailPanel/RetryBtn");
    expect(g.settle()).toBe(true);
    expect(g.started).toBe(true);
    expect((Cache.GetNodeData("Television") as Node | null)?.name).toBe("Television");
  });
});

describe("the tutorial's voice clips", () => {
  // Both ends of a stage's range are left out: stage 1 covers 1 to 13 and stage 3 covers 16 to 20,
  // so 67 - 13 - 5 = 49 clips stay, with 14, 15 and 21 as the neighbours that must survive.
  it.each([
    ["none done: all 67", [], 67, ["1", "67"]],
    ["stages 1 and 3 done: neither 1-13 nor 16-20", [1, 3], 67 - 13 - 5, ["14", "15", "21"]],
  ])("%s", (_name, done, count, present) => {
    const g = bootGame({ storage: { noviceGuidanceStage: stages(done) } });
    expect(g.started).toBe(true);
    const kept = Object.keys(GameDefine.NoviceGuidanceEffet);
    expect(kept).toHaveLength(count);
    for (const n of present) expect(kept).toContain(n);
    if (done.includes(1)) expect(kept).not.toContain("13");
    if (done.includes(3)) expect(kept).not.toContain("16");
  });
});

describe("the progress bar", () => {
  // No stage record is saved, so 15 bundles and 6 prefabs give 22 steps of ceil(540 / 22) = 25.
  // The creep stops at 25 before the first load, just where that load's jump lands, so the figure
  // cannot fall. All 22 steps would reach 550, past the bar's 540, hence the check against 100.
  it("starts at 0%, jumps with each finished load, creeps slowly, never shows more than 100%", () => {
    const { g, page } = startPage({ firstEnterTheGame: "2" });
    const shown: number[] = [];
    for (let i = 0; i < 40 && !g.started; i++) {
      shown.push(Number(g.text("Canvas/startLayer/showLabel").replace("%", "")));
      g.frame();
    }
    expect(shown[0]).toBe(0);
    for (let i = 1; i < shown.length; i++) expect(shown[i]).toBeGreaterThanOrEqual(shown[i - 1]);
    expect(Math.max(...shown)).toBeLessThanOrEqual(100);
    // Never more than one step past the finished loads.
    expect(page._curViewLen).toBeLessThanOrEqual(page._singleLen * page._curLoadedNum);
    expect(g.started).toBe(true);
  });
});

describe("after the start-up", () => {
  class StudioStandIn extends UiController {
    constructor() {
      super("", UILayer.Studio);
    }
  }

  it("opens the studio through its controller, and goes when the studio says so", () => {
    const opened: number[] = [];
    const g = bootGame({ settle: false });
    // The page looks the controller up by this name only when the start-up steps are through, so
    // registering it before settling is early enough.
    registerPage("StudioUI", StudioStandIn);
    const ctrl = () => UiController._controllers.filter((c) => c instanceof StudioStandIn);
    g.settle();
    opened.push(ctrl().length);
    expect(opened).toEqual([1]);
    // The start page stays after opening the studio and removes itself on this event.
    EventModule.emitEvent(UiEvent.DestroyStartPage);
    g.frame();
    expect(g.find("Canvas/startLayer")).toBeNull();
  });

  it("or through the studio's own opener, with the progress marker", () => {
    const markers: number[] = [];
    const g = bootGame({ storage: { firstEnterTheGame: "1" }, settle: false });
    // An opener set here is used instead of the controller lookup. Returning true tells the page
    // that something was opened, which spares the missing-studio warning.
    StartLayer.setNextPageOpener((m) => {
      markers.push(m);
      return true;
    });
    g.settle();
    expect(markers).toEqual([1]);
  });

  it("a step that fails saves nothing and says so on the page", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // A player record on a level with no order row: the seeding of the offers fails.
    const g = bootGame({ storage: { userLocalData: JSON.stringify({ lv: 99 }) } });
    // The failure is reported before the next page is opened or the game loop started, so the run
    // does not count as started and the panel offers the retry.
    expect(g.started).toBe(false);
    expect(g.startupFailure()).toMatch(/启动数据处理失败/);
    expect(g.storage.getItem("orderConfig")).toBeNull();
    expect(g.node("Canvas/startLayer/FailPanel").active).toBe(true);
  });
});
