/*
 * Boots the whole game in a test harness and checks the start-up from outside, through node texts,
 * saved records and calls to the host. The cases cover a first run and its seeded records, a
 * second run on the same records, loads that fail once and are retried, channels without the host
 * service, and the cameras of the launch scene. Faults and console spies are shared between tests,
 * so the hooks reset them after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameChannel } from "../src/core/GameDefine";
import { jsonPath } from "../src/core/load/JsonNameArr";
import { assetManager, Camera } from "../src/engine";
import { GameCamera, studioOrthoHeight } from "../src/studio/world";
import { bootGame, type GameHarness } from "./harness";

beforeEach(() => {
  // Logs and warnings are muted for every test; console.error stays live, and the tests that
  // provoke a failed load mute it themselves.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // Load faults sit on the shared assetManager, so one that was not used up would otherwise break
  // the next test's boot.
  assetManager.clearFaults();
  vi.restoreAllMocks();
});

/** The records a first run seeds, each with the shape it must have. */
const SEEDED: [key: string, check: (v: unknown) => boolean][] = [
  ["StaffItemsConfig", (v) => Object.keys(v as object).length === 7],
  ["historyVideoData", (v) => Object.keys(v as object).join() === "top1,top2,top3,top4,top5,top6"],
  ["userSkillLocalData", (v) => Object.keys(v as object).length === 17],
  [
    "userLocalData",
    (v) => (v as { lv: number; ranking: number }).lv === 1 && (v as { ranking: number }).ranking === 9999,
  ],
  ["curLvRefreshCount", (v) => v === 1],
  ["curLvMaxRefreshCount", (v) => v === 1],
  ["orderConfig", (v) => Array.isArray(v) && v.length === 3],
  ["goodsState", (v) => (v as { id: number }[]).map((g) => g.id).join() === "32001,32002,32003,32004"],
  ["taskGuideLocalData", (v) => (v as unknown[]).length === 142],
  ["completedTaskGuideLocalData", (v) => (v as { id: number }[]).map((t) => t.id).join() === "0"],
  ["curtaskGuide", (v) => (v as { id: number }).id === 1],
  ["roomGoodsLocaData", (v) => Object.values(v as object).every((r) => Array.isArray(r) && r.length === 0)],
  ["firstLoading", (v) => Object.keys(v as object).length === 17],
  ["achievementTaskLoacData", (v) => (v as unknown[]).length === 73],
  ["noviceGuidanceStage", (v) => Object.values(v as object).length === 15],
  ["achievementSpecialTaskLoacData", (v) => (v as unknown[]).length === 5],
  ["seeRewardPageLoacData", (v) => new Set((v as { id: number }[]).map((r) => r.id)).size === 3],
  ["rankingConfig", (v) => (v as { fans: number }[])[0].fans === 100000000],
  ["appearDownCount", (v) => v === 300],
];

describe("a new player's first start", () => {
  let g: GameHarness;
  beforeEach(() => {
    // Without settle: false the harness has run the start-up to its end when bootGame returns, so
    // the tests below can read the records straight away.
    g = bootGame();
  });

  it("shows the start page first, with its bar at 0%", () => {
    // Needs a boot of its own, because g has already finished loading. The short advance brings up
    // the page while the bar still reads 0%.
    const fresh = bootGame({ settle: false });
    fresh.advance(3 / 60);
    expect(fresh.text("Canvas/startLayer/showLabel")).toBe("0%");
    expect(fresh.started).toBe(false);
  });

  it("starts the game loop and asks the host for its anti-addiction service once", () => {
    expect(g.started).toBe(true);
    expect(g.startupFailure()).toBeNull();
    expect(g.text("Canvas/startLayer/showLabel")).toBe("100%");
    // Comparing the filtered list with a single entry proves both the call's shape and that it was
    // made once. The signature "()V" is the JNI form for no arguments and no result.
    expect(g.bridgeCalls.filter((c) => c.methodName === "Initaddiction")).toEqual([
      { classPath: "com/studiocreator/game/AppActivity", methodName: "Initaddiction", signature: "()V" },
    ]);
  });

  // Each record is a test of its own on a fresh boot, so a failure names the record that is wrong.
  it.each(SEEDED)("seeds %s", (key, check) => {
    expect(check(g.saved(key as never))).toBe(true);
  });

  it("a second run changes none of the records", () => {
    // The snapshot is taken before a restart one hour later (60 * 60 * 1000 ms). Equality
    // afterwards shows that seeding leaves existing records as they are.
    const before = g.snapshot();
    const again = g.restart({ advanceMs: 60 * 60 * 1000 });
    expect(again.started).toBe(true);
    expect(again.snapshot()).toEqual(before);
  });
});

describe("a start-up that cannot load", () => {
  it("a missing table: a clear message with a retry, and no record seeded", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const g = bootGame({ settle: false });
    // The boot is left unsettled so that the fault is in place before the table loads. The count
    // of 1 uses the fault up on the first try, which lets the retry below succeed.
    assetManager.failLoads(`resources:${jsonPath("base_skill")}`, "offline", 1);
    g.settle();
    expect(g.started).toBe(false);
    expect(g.startupFailure()).toContain("请检查网络后重试");
    expect(g.node("Canvas/startLayer/FailPanel").active).toBe(true);
    expect(g.text("Canvas/startLayer/FailPanel/Message")).toBe(g.startupFailure());
    // No seeded key may exist after the failure: a partly seeded storage would look like an
    // earlier run to the next start.
    for (const [key] of SEEDED) expect(g.storage.getItem(key)).toBeNull();

    g.tap("Canvas/startLayer/FailPanel/RetryBtn");
    expect(g.settle()).toBe(true);
    expect(g.started).toBe(true);
    expect(g.node("Canvas/startLayer/FailPanel").active).toBe(false);
    // The && passes a missing record on as null, so the length check fails with a readable message
    // and Object.keys does not throw.
    expect(
      (g.saved("userSkillLocalData") as object | null) &&
        Object.keys(g.saved("userSkillLocalData") as object),
    ).toHaveLength(17);
  });

  it.each(["CommonBundle", "animationPrefab:Television/Television"])(
    "a failed load of %s: the message instead of a frozen bar, and a retry that completes",
    (key) => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      // Progress 2 loads the main game's bundles and prefabs.
      const storage = { firstEnterTheGame: "2" };
      // The stored progress has to be there at boot, since it decides which bundles and prefabs
      // this start loads and so whether the fault is met.
      const g = bootGame({ storage, settle: false });
      assetManager.failLoads(key, "offline", 1);
      g.settle();
      expect(g.startupFailure()).toBe("资源加载失败，请检查网络后重试。");
      // Player data must still be absent when the message shows, so the retry starts from the same
      // storage as the first try.
      expect(g.storage.getItem("userLocalData")).toBeNull();
      g.tap("Canvas/startLayer/FailPanel/RetryBtn");
      expect(g.settle()).toBe(true);
      expect(g.started).toBe(true);
    },
  );
});

describe("the host's anti-addiction service", () => {
  it.each([GameChannel.WECHAT_GAME, GameChannel.GAMEBOX4399, GameChannel.TEST, GameChannel.WEBMOBILE])(
    "is skipped on %s, whose host has none, and the start-up completes",
    (channel) => {
      const g = bootGame({ channel });
      // Checked beside the missing call, because a start-up that waited for an answer from the
      // service would hang on these channels.
      expect(g.started).toBe(true);
      expect(g.bridgeCalls.some((c) => c.methodName === "Initaddiction")).toBe(false);
    },
  );
});

describe("the launch scene's cameras", () => {
  it("the page camera carries GameCamera, which keeps the whole-number height of its fitted view", () => {
    // Fitted by width, a 750 x 1335 screen shows 1335 points: half of it is 667.5.
    const g = bootGame({ screen: { width: 750, height: 1335 } });
    const page = g.component("Canvas/Camera", Camera);
    const gameCamera = g.node("Canvas/Camera").getComponent(GameCamera);
    // toBe asks for the very same Camera component, as GameCamera must act on the page camera
    // itself.
    expect(gameCamera?.MainCamera).toBe(page);
    // Half of 1335 is 667.5, and the fraction is cut to 667. Both the remembered height and the
    // camera's own height must hold that whole number.
    expect(gameCamera?.OldCameraorthoHeight).toBe(667);
    expect(page.orthoHeight).toBe(667);
    // The studio camera keeps its own height, widened with the screen's extra height.
    expect(g.component("Canvas/StudioCamera", Camera).orthoHeight).toBe(
      studioOrthoHeight({ width: 750, height: 1335 }),
    );
  });
});
