/*
 * Plays the clip and dubbing games through the harness, from the confirm dialog to the closed
 * page, and checks both the screen and the stored video record. `openGame` boots at one of the two
 * steps and clears the sound log; a test then taps or drags, moves the clock by hand and reads the
 * layout, the controller and the record. Time passes when a test advances it, so the order of taps
 * and clock steps is part of what is tested. A finished game must store its result once, start the
 * next stage and leave all three gates true.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameHarness } from "../../../test/harness";
import { gates, quietConsole } from "../../../test/scenarios/homeScenario";
import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine, UiEvent } from "../../core/GameDefine";
import { getAudioBackend, type RecordingAudioBackend } from "../../core/sound/backend";
import { Animation, Button, Label, Sprite, UIOpacity } from "../../engine";
import type { ClipVideoPageClickEvent } from "./ClipVideoPageClickEvent";
import {
  bootAt,
  CLIP_BTN,
  CLOSE_BTN,
  CLOSE_TIPS,
  confirmIntoGame,
  dragStickTo,
  layoutOf,
  PAGE,
  RESULT_CONFIRM,
  record,
  TIPS_BTN,
  untilClear,
  untilDialog,
  untilUnderLine,
  type VideoAt,
  X_STICK,
  Y_STICK,
} from "./testMiniGame";

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

const sound = () => getAudioBackend() as RecordingAudioBackend;
/**
 * Effect ids since the last `clear()`, in playing order, with 0 left out.
 */
const effects = () =>
  sound()
    .played("playEffect")
    .filter((n) => n !== 0);
const music = () => sound().played("playMusic");
/**
 * Counts over the harness's whole life: `openGame` clears the sound log but not these calls, so
 * tests compare a count taken before with one taken after.
 */
const banners = (g: GameHarness, kind: "Show" | "Hide") =>
  g.bridgeCalls.filter((c) => c.methodName === `${kind}BannerFunc`).length;

/**
 * Goes through the confirm dialog first and clears the sound log last, so the lists a test reads
 * start with the game page's own sounds.
 */
function openGame(
  step: "clip" | "dubbing",
  o: VideoAt = {},
): { g: GameHarness; page: ClipVideoPageClickEvent } {
  const { g } = bootAt(step, o);
  untilDialog(g);
  const page = confirmIntoGame(g);
  sound().clear();
  return { g, page };
}

/** The first tap, then a hit as soon as a region is under the line. */
function startAndHit(g: GameHarness): void {
  // This tap starts the game and scores nothing; the hit is the second tap.
  g.tap(CLIP_BTN);
  untilUnderLine(g);
  g.tap(CLIP_BTN);
}

/**
 * Steps of 0.05 s make 20 a second, so the default limit is 80 steps. It stops as soon as the page
 * is gone, which keeps the clock close to the moment of closing.
 */
function untilPageGone(g: GameHarness, maxSeconds = 4): void {
  for (let t = 0; t < maxSeconds * 20 && g.find(PAGE); t++) g.advance(0.05);
  expect(g.find(PAGE)).toBeNull();
}

describe("the clip game", () => {
  it("opens ready: clip title and panel, the row's time, regions placed, the first-open tutorial flag", () => {
    const { g } = openGame("clip");
    const L = layoutOf(g);
    expect(L.arrTitleNode.map((n) => n.active)).toEqual([true, false]);
    expect(L.arrGmadeType.map((n) => n.active)).toEqual([true, false]);
    expect(L.tipsBtn?.active).toBe(false);
    expect(L.arrPageNode.map((n) => n.active)).toEqual([true, false]);
    expect(g.text(`${PAGE}/Bg/Clip/Info/TimeLabel`)).toBe("00:00");
    expect(g.text(`${PAGE}/Bg/Clip/Info/TotalTimeLabel`)).toBe(" / 00:10");
    expect(g.text(`${PAGE}/Bg/Clip/Info/ScoreNode/TotalScore`)).toBe("0");
    expect(g.node(CLOSE_BTN).active).toBe(true);
    expect(L.tipsNode?.active).toBe(true);
    // The red centre line and the score stay hidden until the first tap.
    expect(L.arrHideNode.every((n) => !n.active)).toBe(true);
    // Region i of both strips: at 600 x (i + 1), one width for both.
    const [s1, s2] = L.arrClipRegion;
    expect(s1.map((n) => n.x)).toEqual([600, 1200, 1800]);
    expect(s2.map((n) => n.width)).toEqual(s1.map((n) => n.width));
    expect(Cache.getLocalData("firstOpenMiniGame")?.[1]).toBe(1);
    expect(record().phases).toBe(true);
  });

  it("the first tap starts the game without scoring: scissors look, music 1, the X gone", () => {
    const { g, page } = openGame("clip");
    g.tap(CLIP_BTN);
    const L = layoutOf(g);
    expect(page._totalScore).toBe(0);
    expect(effects()).toEqual([]);
    expect(music()).toEqual([1]);
    expect(g.component(CLIP_BTN, Sprite).spriteFrame?.name).toBe("clip_scissors");
    expect(g.node(CLOSE_BTN).active).toBe(false);
    expect(L.tipsNode?.active).toBe(false);
    expect(L.arrHideNode.every((n) => n.active)).toBe(true);
    // Just over one second, so the countdown has gone from 10 to 9.
    g.advance(1.05);
    expect(g.text(`${PAGE}/Bg/Clip/Info/TimeLabel`)).toBe("00:09");
  });

  it("scores a streak, a miss ends it, and a hit locks the button for half a second", () => {
    const { g, page } = openGame("clip");
    startAndHit(g);
    expect(page._totalScore).toBe(20);
    const button = g.component(CLIP_BTN, Button);
    expect(button.interactable).toBe(false);
    expect(g.node(`${PAGE}/Bg/Clip/Display`).active).toBe(true);
    // 0.45 s is still inside the half-second lock; the 0.1 s after it makes 0.55 s, just past it.
    g.advance(0.45);
    expect(button.interactable).toBe(false);
    g.advance(0.1);
    expect(button.interactable).toBe(true);
    expect(g.node(`${PAGE}/Bg/Clip/Display`).active).toBe(false);

    untilClear(g);
    g.tap(CLIP_BTN);
    // The miss takes back the 20 of the hit, and unlike a hit it leaves the button usable at once.
    expect(page._totalScore).toBe(0);
    expect(button.interactable).toBe(true);
    const floats = g
      .node(`${PAGE}/Bg/Clip/AppearScoreAct`)
      .children.map((n) => n.getComponent(Label)?.string);
    // Both labels still hang on the anchor here; 0.8 s later they have removed themselves.
    expect(floats).toEqual(["+20", "-20"]);
    expect(effects()).toEqual([4, 6]);
    g.advance(0.8);
    expect(g.node(`${PAGE}/Bg/Clip/AppearScoreAct`).children).toHaveLength(0);

    // A miss at 0 keeps 0; the next hit scores `add` again.
    untilClear(g);
    g.tap(CLIP_BTN);
    expect(page._totalScore).toBe(0);
    untilUnderLine(g);
    g.tap(CLIP_BTN);
    expect(page._totalScore).toBe(20);
  });

  it("a region's clock adds 5 s and stays; the total-time label keeps the row's time", () => {
    const { g, page } = openGame("clip");
    g.tap(CLIP_BTN);
    untilUnderLine(g);
    const L = layoutOf(g);
    const line = L.center!.worldPosition.x;
    // A region is under the line when its centre is nearer than half its width: a region 200 wide
    // counts within 100 on either side.
    const region = L.arrClipRegion[0].find((n) => Math.abs(n.worldPosition.x - line) < n.width / 2)!;
    // Switched on by hand, so the test doesn't depend on which regions were given a clock.
    region.getChildByName("TimeImage")!.active = true;
    const before = page._data!.time;
    g.tap(CLIP_BTN);
    expect(page._data!.time).toBe(before + 5);
    // The clock stays on the region.
    expect(region.getChildByName("TimeImage")!.active).toBe(true);
    // The wait for the region has already used some time. Together with the 10 s below, 19.5 s
    // pass after the hit, which is beyond the 10 + 5 = 15 s limit however long that wait was.
    g.advance(9.5);
    expect(page.over).toBe(false);
    g.advance(10);
    expect(page.over).toBe(true);
    expect(g.text(`${PAGE}/Bg/Clip/Info/TotalTimeLabel`)).toBe(" / 00:10");
  });

  it("speeds up by 5 x level + 10 at each cycle of the first background strip", () => {
    const { g, page } = openGame("clip", { level: 30 });
    g.tap(CLIP_BTN);
    // Piece 0 starts at 0 and ends its first leg at -600 after 1.2 s at 500.
    g.advance(1.25);
    // One cycle at level 30 adds 5 x 30 + 10 = 160 to the starting 500. The 1.25 s above end
    // shortly after the first leg, before a second cycle could add more.
    expect(page._speed).toBe(660);
  });

  it("time-up: result panel, music 0, stamp, banner; confirm after 1 s stores the score and starts the next stage", () => {
    const { g, page } = openGame("clip");
    startAndHit(g);
    const showBefore = banners(g, "Show");
    g.advance(9.5);
    // Small steps, at most 2 s of them, end close to the moment the game is over, so the result
    // panel is seen before its confirm button appears.
    for (let t = 0; t < 40 && !page.over; t++) g.advance(0.05);
    const L = layoutOf(g);
    expect(L.arrPageNode[1].active).toBe(true);
    expect(g.text(`${PAGE}/Bg/Clip/Info/TimeLabel`)).toBe("00:00");
    expect(music()).toEqual([1, 0]);
    expect(g.component(CLIP_BTN, Button).interactable).toBe(false);
    expect(g.node(RESULT_CONFIRM).active).toBe(false);
    expect(g.text(`${PAGE}/GameOver/Bg/SettlementPageLabel`)).toBe("20");
    // The score counts in thousandths: 20 / 1000 = 0.02, shown as 2% and stored as 0.02 below.
    expect(g.text(`${PAGE}/GameOver/Bg/AddLabel`)).toBe("2%");
    g.advance(0.3);
    expect(effects()).toContain(12);
    expect(banners(g, "Show")).toBeGreaterThan(showBefore);
    expect(g.component(`${PAGE}/GameOver/Bg/SealAnimation/Seal`, Sprite).spriteFrame?.name).toBe(
      "seal_ordinary",
    );
    // With the 0.3 s before, 1.05 s have passed since the check that the button was hidden.
    g.advance(0.75);
    expect(g.node(RESULT_CONFIRM).active).toBe(true);
    expect(record().phases).toBe(true); // nothing stored before the confirm

    const hideBefore = banners(g, "Hide");
    g.tap(RESULT_CONFIRM);
    g.tap(CLOSE_BTN); // shown again while the page closes: no second way out
    const now = g.clock.now();
    untilPageGone(g);
    expect(banners(g, "Hide")).toBeGreaterThan(hideBefore);
    expect(gates()).toEqual([true, true, true]);
    const r = record();
    expect(r).toMatchObject({
      phases: false,
      curPhases: 2,
      isConductClipGameScore: true,
      clipGameScore: 0.02,
    });
    // The next stage runs (the game loop may have counted a second of it already).
    expect(r.eachStageTime.slice(1)).toEqual([3, 3]);
    // The running stage may have lost one of its 3 seconds to the game loop while the page closed,
    // hence 2 or more.
    expect(r.eachStageTime[0]).toBeGreaterThanOrEqual(2);
    const end = Cache.getLocalData("diyVideoEndTime");
    // The end time is in milliseconds: 3 s of stage after `now`, with up to one second more for
    // the time the page takes to close.
    expect(end).toBeGreaterThanOrEqual(now + 3000);
    expect(end).toBeLessThanOrEqual(now + 3000 + 1000);
  });

  // Columns: score, shown text, seal, stored value, stages, next step. 1350 is capped at 1; 125 is
  // shown rounded as 13% but stored as 0.125. The seal changes somewhere above 125 and no later
  // than 300. The stage times left and the step add up to 5: four stages leave 3 at step 2, three
  // leave 2 at step 3.
  it.each([
    [1350, "100%", "seal_perfect", 1, 4, 2],
    [300, "30%", "seal_perfect", 0.3, 3, 3],
    [125, "13%", "seal_ordinary", 0.125, 3, 3],
  ])(
    "a score of %i shows %s with %s, keeps %f and (%i stages) moves on to step %i",
    (score, text, seal, kept, stages, next) => {
      const { g, page } = openGame("clip", { stages: stages as 3 | 4 });
      g.tap(CLIP_BTN);
      // Set directly, since reaching such scores by taps would take a long streak; the game must
      // be running, so it comes after the first tap.
      page._totalScore = score;
      g.advance(10.5);
      g.advance(1);
      expect(g.text(`${PAGE}/GameOver/Bg/AddLabel`)).toBe(text);
      expect(g.component(`${PAGE}/GameOver/Bg/SealAnimation/Seal`, Sprite).spriteFrame?.name).toBe(seal);
      g.tap(RESULT_CONFIRM);
      untilPageGone(g);
      expect(record().clipGameScore).toBe(kept);
      expect(record().curPhases).toBe(next);
      expect(record().eachStageTime).toHaveLength(stages - 1);
    },
  );

  it("X before the first tap passes the clip with no score; a tap on the scissors while it closes starts nothing", () => {
    const { g } = openGame("clip", { stages: 3 });
    g.tap(CLOSE_BTN);
    g.tap(CLIP_BTN);
    g.tap(CLOSE_BTN);
    // No music means that the tap on the scissors did not start a game behind the closing page.
    expect(music()).toEqual([]);
    untilPageGone(g);
    expect(gates()).toEqual([true, true, true]);
    // Leaving early still marks the clip as done, so the stage moves on with a score of 0 and the
    // game isn't offered for it again.
    expect(record()).toMatchObject({
      phases: false,
      curPhases: 3,
      clipGameScore: 0,
      isConductClipGameScore: true,
    });
    expect(record().eachStageTime).toHaveLength(2);
    expect(record().eachStageTime[1]).toBe(3);
  });
});

describe("the dubbing game", () => {
  const S = 0.7;
  const X = 100;

  /** Puts a known target in place of the drawn one (the draw has its own tests). */
  function target(g: GameHarness, page: ClipVideoPageClickEvent): void {
    const L = layoutOf(g);
    // The target is set in `page.targets` and on the nodes together, so what is compared and what
    // is shown agree. The green track starts at scale 1.1, far from 0.7, so nothing matches before
    // a drag.
    page.targets = { targetScale: S, targetX: X, trackScale: 1.1 };
    L.standardImage!.setScale(1, S);
    L.standardImage!.x = X;
    L.image!.setScale(1, 1.1);
  }

  /** The stick positions that give track x and scale. */
  const stickX = (x: number) => -318 + ((x + 625) / 1250) * 289;
  // Turns the stick's mapping round: `stickY(0.7)` is -535 + (0.2 / 0.6) x 222 = -461, and
  // `stickX(100)` is -318 + (725 / 1250) x 289, about -150.4.
  const stickY = (s: number) => -535 + ((s - 0.5) / 0.6) * 222;

  it("opens with the dubbing title and panel, the how-to page and the blinking target", () => {
    const { g, page } = openGame("dubbing");
    const L = layoutOf(g);
    expect(L.arrTitleNode.map((n) => n.active)).toEqual([false, true]);
    expect(L.arrGmadeType.map((n) => n.active)).toEqual([false, true]);
    expect(L.tipsPage?.active).toBe(true);
    expect(L.tipsBtn?.getComponent(Animation)?.currentClip?.name).toBe("ClipVideoPageTipsBtnAnimation");
    expect(page._gameStage).toBe(1);
    const t = page.targets!;
    expect(L.standardImage!.scaleY).toBe(t.targetScale);
    expect(L.standardImage!.x).toBe(t.targetX);
    expect(L.image!.scaleY).toBe(t.trackScale);
    const op = L.standardImage!.getComponent(UIOpacity)!;
    // Part of a blink: the target has begun to fade.
    g.advance(0.25);
    expect(op.opacity).toBeLessThan(255);
    // The clip game's tutorial flag is untouched.
    expect(Cache.getLocalData("firstOpenMiniGame")?.[1]).toBe(0);
  });

  it("either tips button toggles the how-to page", () => {
    const { g } = openGame("dubbing");
    g.tap(CLOSE_TIPS);
    expect(layoutOf(g).tipsPage?.active).toBe(false);
    g.tap(TIPS_BTN);
    expect(layoutOf(g).tipsPage?.active).toBe(true);
    g.tap(CLOSE_TIPS);
    expect(layoutOf(g).tipsPage?.active).toBe(false);
  });

  it("a stick pushed past an end gives the end value exactly", () => {
    const { g, page } = openGame("dubbing");
    // The how-to's close button covers the whole screen, so the sticks can't be reached until it
    // is closed.
    g.tap(CLOSE_TIPS);
    target(g, page);
    const image = layoutOf(g).image!;
    dragStickTo(g, X_STICK, { x: -500 });
    expect(image.x).toBe(-625);
    // The knob stops 1 short of the mapping's -318, where the plain formula would give about
    // -620.7; the track must still reach -625 exactly.
    expect(g.node(X_STICK).x).toBe(-317);
    expect(layoutOf(g).tips?.active).toBe(false);
    dragStickTo(g, X_STICK, { x: 200 });
    expect(image.x).toBe(625);
    dragStickTo(g, Y_STICK, { y: -700 });
    expect(image.scaleY).toBe(0.5);
    expect(g.node(Y_STICK).y).toBe(-534);
    dragStickTo(g, Y_STICK, { y: -100 });
    expect(image.scaleY).toBeCloseTo(1.1, 12);
    // The tracks went through end positions far from the target, so no match may have ended the
    // game.
    expect(page.over).toBe(false);
  });

  it("aligning both tracks: the match, the bonus in general points, the last stage started", () => {
    const staff = [
      [10, 20, 30],
      [5, 5, 5],
    ];
    const { g, page } = openGame("dubbing", { staff, playerTypeDot: 30 });
    const updates = vi.fn();
    // Registered before the match, so the single call expected at the end covers the whole finish.
    EventModule.registerEvent(UiEvent.UpdateDiyMkaeProgress, updates);
    g.tap(CLOSE_TIPS);
    target(g, page);
    // 15 off in x counts as aligned, but one track alone doesn't end the game. The second drag is
    // 0.05 off in scale and completes the match.
    dragStickTo(g, X_STICK, { x: stickX(X + 15) });
    expect(page.over).toBe(false);
    dragStickTo(g, Y_STICK, { y: stickY(S + 0.05) });
    expect(page.over).toBe(true);
    const L = layoutOf(g);
    expect(effects()).toEqual([30]);
    // The match pulls the green track onto the target, removing the 15 and 0.05 left by the drags.
    expect(L.image!.x).toBe(L.standardImage!.x);
    expect(L.image!.scaleY).toBe(S);
    expect(L.dubbingAnimation?.active).toBe(true);
    g.advance(0.6);
    // The blink has stopped at full opacity, not halfway through a fade.
    expect(L.standardImage!.getComponent(UIOpacity)!.opacity).toBe(255);
    // The sticks are dead now, and the X does nothing.
    dragStickTo(g, X_STICK, { x: -300 });
    expect(L.image!.x).toBe(X);
    g.tap(CLOSE_BTN);
    expect(record().phases).toBe(true);

    // Stops at the first step after the result is stored, so the checks below catch the page still
    // closing.
    for (let t = 0; t < 40 && record().phases; t++) g.advance(0.05);
    const r = record();
    expect(r).toMatchObject({ phases: false, curPhases: 4, isConductDubbingGameScore: true });
    expect(r.eachStageTime).toEqual([3]);
    // (60 from the staff + 3 x 30) x 5 to 10 %.
    expect(r.typeDot[2]).toBeGreaterThanOrEqual(150 * 0.05 - 1e-9);
    // (60 + 90) = 150 points give a bonus from 7.5 to 15; the 1e-9 allows for floating-point
    // rounding at the ends.
    expect(r.typeDot[2]).toBeLessThanOrEqual(150 * 0.1 + 1e-9);
    expect(g.find(PAGE)).not.toBeNull();
    // The result is stored before the page has gone, and clicks stay blocked until it has.
    expect(GameDefine.ButtonClick).toBe(false);
    untilPageGone(g, 2);
    expect(gates()).toEqual([true, true, true]);
    expect(updates).toHaveBeenCalledTimes(1);
  });

  it("X after a partial alignment passes the dubbing with no bonus; the sticks stop at once", () => {
    const { g, page } = openGame("dubbing");
    g.tap(CLOSE_TIPS);
    target(g, page);
    dragStickTo(g, X_STICK, { x: stickX(X) });
    g.tap(CLOSE_BTN);
    // No clock step lies between the tap and this check: the X stores the result at once, without
    // waiting for the close act.
    expect(record()).toMatchObject({ phases: false, curPhases: 4, isConductDubbingGameScore: true });
    // This drag would complete the alignment if the sticks still worked, since x is already on the
    // target.
    dragStickTo(g, Y_STICK, { y: stickY(S) });
    expect(page.over).toBe(false);
    untilPageGone(g);
    expect(record().typeDot[2]).toBe(0);
    expect(gates()).toEqual([true, true, true]);
  });
});
