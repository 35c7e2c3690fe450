/*
 * Plays a self-made video through the home page in simulated time, with short stages so that each
 * dialog comes within seconds. A stage that ends marks a step as due in the saved record, the page
 * opens its dialog, and the answer moves the record to the next stage until the sponsor page
 * opens. Further cases cover an open page holding a step back, skipping the whole production
 * through a reward video, and the point counters. The tests read saved records, label texts and
 * the shared GameDefine flags side by side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { EventModule } from "../../src/core/EventModule";
import { GameDefine, UiEvent } from "../../src/core/GameDefine";
import type { DiyVideoConfig as DiyRecord } from "../../src/core/records";
import { HomeController } from "../../src/studio/home";
import type { GameHarness } from "../harness";
import { bootReturning, gates, notices, PAGE, plugPage, quietConsole, startedVideo } from "./homeScenario";

/**
 * The stage dialogs and the skip dialog all stand at this one path, so only their text tells them
 * apart.
 */
const DIALOG = `${PAGE}/PopupLv2/CommonPopup`;
const PROGRESS = `${PAGE}/DiyMakeNode/DiyMake/ProgressLabel`;
/**
 * Seconds per stage; four stages make 12 s in all, and each finished one adds 25 % to the progress
 * label.
 */
const STAGE = 3;

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

/** A self-made video just started: four stages of 3 s, the player's main points to throw in one volley. */
const started = startedVideo(STAGE, (set) => {
  set("floatCount", 1);
  set("distributionTypeDot", [{ proportion: 1, count: [4, 0, 0] }, 0, 0, 0, 0, 0, 0]);
});

/**
 * Reads the cache on each call, so an assertion after a step sees the record as it is saved by
 * then.
 */
function record(): DiyRecord {
  const r = Cache.getLocalData("diyVideoConfig");
  if (!r) throw new Error("no video in production");
  return r;
}

function dialogText(g: GameHarness): string {
  return g.text(`${DIALOG}/Bg/LabelNode/PopupContentLabel`);
}

/** Runs until the home page has opened its next dialog (or the time is up). */
function untilDialog(g: GameHarness, maxSeconds = 8): void {
  // Steps of 0.1 s, 80 at most by default, ending as soon as the dialog exists. An earlier dialog
  // must be gone before the call, or the loop ends at once on the old one.
  for (let t = 0; t < maxSeconds * 10 && !g.find(DIALOG); t++) g.advance(0.1);
  expect(g.find(DIALOG), "a stage dialog").not.toBeNull();
  g.advance(0.5); // its open act
}

describe("a self-made video carried through its stages on the home page", () => {
  it("shows each stage's dialog in turn and opens the sponsor page after the last", () => {
    const { g } = bootReturning(started);
    const sponsor = plugPage(HomeController.VideoSponsor);
    const tokens: unknown[][] = [];
    // Must be registered before time runs on, or the single volley would be missed.
    EventModule.registerEvent(UiEvent.FloatTypeDot, (...a: unknown[]) => tokens.push(a));

    g.advance(1.2);
    expect(g.node(`${PAGE}/DiyMakeNode/DiyMake`).active).toBe(true);
    expect(g.text(`${PAGE}/DiyMakeNode/DiyMake/TypeIcon0/Label`)).toBe("0");
    // One volley at the first running tick: the player's main points, thrown whole (one volley left).
    expect(tokens).toEqual([[0, "p3", 4]]);

    // Stage 1 ends: the clip dialog at 25 %; its X passes the clip without a score.
    untilDialog(g);
    expect(dialogText(g)).toBe("是否剪辑视频？");
    expect(g.text(PROGRESS)).toBe("25:");
    expect(GameDefine.IsShowTipsPage).toBe(false);
    g.tap(`${DIALOG}/Bg/CloseBtn`);
    g.advance(0.5);
    expect(g.find(DIALOG)).toBeNull();
    expect(record()).toMatchObject({
      phases: false,
      curPhases: 2,
      isConductClipGameScore: true,
      clipGameScore: 0,
    });
    // The finished stage is taken off the list, leaving three of the four.
    expect(record().eachStageTime).toHaveLength(3);

    // Stage 2 ends: the creative dialog at 50 %; with nobody hired its confirm passes it over.
    untilDialog(g);
    expect(dialogText(g)).toBe("    自主制作第二阶段已经完成，是否进行修改？");
    expect(g.text(PROGRESS)).toBe("50:");
    g.tap(`${DIALOG}/Bg/BtnLayout/ConfirmBtn`);
    g.advance(0.1);
    expect(notices(g)).toContain("你还没有员工，快去招募吧！");
    expect(record()).toMatchObject({ phases: false, curPhases: 3 });
    g.advance(0.5);
    expect(gates()).toEqual([true, true, true]);

    // Stage 3 ends: the dubbing dialog at 75 %; its skip plays a reward video for the bonus.
    untilDialog(g);
    expect(dialogText(g)).toBe("是否为视频配音？");
    expect(g.text(PROGRESS)).toBe("75:");
    const before = record().typeDot[2];
    g.tap(`${DIALOG}/Bg/BtnLayout/SkipBtn`);
    // The video can end right after the tap, with no time run in between; the dialog that skips
    // the whole production has to close first before it asks for its video.
    g.host?.end("earned");
    g.advance(0.5);
    expect(g.find(DIALOG)).toBeNull();
    const bonus = record().typeDot[2] - before;
    // No staff: three times the player's 30 points, times 5 to 10 %.
    expect(bonus).toBeGreaterThanOrEqual(90 * 0.05 - 1e-9);
    // The bonus lies between 90 × 0.05 = 4.5 and 90 × 0.1 = 9; the 1e-9 absorbs floating-point
    // rounding in the subtraction.
    expect(bonus).toBeLessThanOrEqual(90 * 0.1 + 1e-9);
    expect(record()).toMatchObject({ curPhases: 4, isConductDubbingGameScore: true });
    // The bonus can leave a fraction in the record, while the label shows whole points only: 6.7
    // would read 6.
    expect(g.text(`${PAGE}/DiyMakeNode/DiyMake/TypeIcon2/Label`)).toBe(
      String(Math.trunc(record().typeDot[2])),
    );

    // The last stage ends: 100 % and the sponsor page, once.
    for (let t = 0; t < 60 && sponsor.length === 0; t++) g.advance(0.1);
    expect(sponsor).toHaveLength(1);
    expect(g.text(PROGRESS)).toBe("100:");
    expect(GameDefine.IsShowTipsPage).toBe(false);
    // Three more seconds of the loop must not open the sponsor page a second time.
    g.advance(3);
    expect(sponsor).toHaveLength(1);
  });

  it("keeps a due step waiting while a page is open and opens it when the page closes", () => {
    const { g } = bootReturning(started);
    plugPage(HomeController.Transport);
    g.tap(`${PAGE}/TransportBtn`);
    // Five seconds outlast the first stage of 3 s, so its step falls due while the transport page
    // still holds the flags down.
    g.advance(STAGE + 2);
    expect(record().phases).toBe(true);
    expect(g.find(DIALOG)).toBeNull();
    expect(g.text(PROGRESS)).toBe("25:");
    GameDefine.ButtonClick = GameDefine.IsShowTipsPage = GameDefine.IsShowNoviceGuidance = true;
    untilDialog(g, 2);
    expect(dialogText(g)).toBe("是否剪辑视频？");
  });
});

describe("skipping the whole production", () => {
  it("after a reward video: straight to publishing with the bonuses of the steps not over", () => {
    const { g } = bootReturning(started);
    const sponsor = plugPage(HomeController.VideoSponsor);
    g.advance(1.2);
    g.tap(`${PAGE}/DiyMakeNode/DiyMake/SkipBtn`);
    g.advance(0.5);
    expect(dialogText(g)).toBe("是否跳过视频制作");
    expect(GameDefine.IsSuspendMake).toBe(true);
    // The stage clock stands while the dialog is up.
    const left = Cache.getLocalData("diyVideoMakeTime");
    g.advance(2);
    expect(Cache.getLocalData("diyVideoMakeTime")).toBe(left);

    const watched = Cache.getLocalData("seeVideoCount");
    g.tap(`${DIALOG}/Bg/BtnLayout/SkipBtn`);
    g.advance(0.5);
    expect(GameDefine.RewardVideoBtnNum).toBe(3);
    g.host?.end("earned");
    // The record is complete as soon as the video ends, before any time passes; the sponsor page
    // follows only after the loop has run on.
    expect(record()).toMatchObject({
      isMakeComplete: true,
      phases: true,
      clipGameScore: 1,
      eachStageTime: [],
    });
    expect(record().typeDot[2]).toBeGreaterThan(0);
    expect(Cache.getLocalData("diyVideoMakeTime")).toBe(0);
    expect(Cache.getLocalData("seeVideoCount")).toBe(watched + 1);
    expect(GameDefine.IsSuspendMake).toBe(false);
    g.advance(1.1);
    expect(sponsor).toHaveLength(1);
    expect(g.text(PROGRESS)).toBe("100:");
  });

  it("a video that fails lets the stage clock go on where it stood, nothing lost", () => {
    const { g } = bootReturning(started);
    g.advance(1.2);
    g.tap(`${PAGE}/DiyMakeNode/DiyMake/SkipBtn`);
    g.advance(0.5);
    // Taken while the dialog holds the clock, so it is the value the clock must resume from.
    const left = Cache.getLocalData("diyVideoMakeTime");
    g.tap(`${DIALOG}/Bg/BtnLayout/SkipBtn`);
    g.advance(0.5); // the dialog closes, then asks for the video
    g.host?.end("closedEarly");
    expect(GameDefine.IsSuspendMake).toBe(false);
    expect(GameDefine.IsShowTipsPage).toBe(true);
    expect(record().isMakeComplete).toBe(false);
    g.advance(1);
    expect(Cache.getLocalData("diyVideoMakeTime")).toBeLessThan(left);
    // With 10 s left, one second later the clock must stand from 9 up to just under 10: it runs
    // again, and the failed video cost no extra time.
    expect(Cache.getLocalData("diyVideoMakeTime")).toBeGreaterThanOrEqual(left - 1);
  });

  it("does nothing while a page holds the popups", () => {
    const { g } = bootReturning(started);
    g.advance(1.2);
    // Lowering this one flag is enough to imitate an open page; the tap must then neither open the
    // dialog nor suspend the production.
    GameDefine.IsShowTipsPage = false;
    g.tap(`${PAGE}/DiyMakeNode/DiyMake/SkipBtn`);
    g.advance(0.5);
    expect(g.find(DIALOG)).toBeNull();
    expect(GameDefine.IsSuspendMake).toBe(false);
  });
});

describe("type-point tokens landing on the panel", () => {
  it("counts a token of 8 up in 8 steps of 125 ms; without a video a token does nothing", () => {
    const { g } = bootReturning(started);
    g.advance(1.2);
    const label = `${PAGE}/DiyMakeNode/DiyMake/TypeIcon0/Label`;
    const r = record();
    // The saved total is set to 8 before the token lands, so the count ends on the same number as
    // the record.
    Cache.setLocalData("diyVideoConfig", { ...r, typeDot: [8, 0, 0] });
    EventModule.emitEvent(UiEvent.PlayDiyMakeFrameAnimation, 8, 0);
    // Just past the first step at 125 ms. The next two reads fall at 0.626 s, after five steps
    // (625 ms), and at 1.126 s, after all eight (1 s).
    g.advance(0.126);
    expect(g.text(label)).toBe("1");
    g.advance(0.5);
    expect(g.text(label)).toBe("5");
    g.advance(0.5);
    expect(g.text(label)).toBe("8");

    // Without a record, the token of 3 for type 1 must leave that label at 0.
    Cache.setLocalData("diyVideoConfig", null);
    EventModule.emitEvent(UiEvent.PlayDiyMakeFrameAnimation, 3, 1);
    g.advance(1);
    expect(g.text(`${PAGE}/DiyMakeNode/DiyMake/TypeIcon1/Label`)).toBe("0");
  });
});
