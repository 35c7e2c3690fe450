// The whole game booted for the mini-game's tests: a returning player whose self-made video
// waits at (or runs towards) its clip or dubbing step, the home page's dialog, and small readers
// of the page.

import { expect } from "vitest";
import type { GameHarness } from "../../../test/harness";
import { bootReturning, type HomeGame } from "../../../test/scenarios/homeScenario";
import { Cache } from "../../core/Cache";
import type { DiyVideoConfig as DiyRecord, Staff } from "../../core/records";
import { UiController } from "../../core/ui/UiController";
import { platform } from "../../engine";
import { shippedTables } from "../../resources";
import { DiyVideoConfig } from "../diy/DiyVideoConfig";
import { ClipVideoPageClickEvent } from "./ClipVideoPageClickEvent";
import { ClipVideoPage } from "./ClipVideoPageLayout";
import { isUnderLine } from "./clipRules";
import "./index";

export const HOME = "Canvas/HomePage";
export const PAGE = "Canvas/ClipVideoPage";
export const DIALOG = `${HOME}/PopupLv2/CommonPopup`;
export const CONFIRM = `${DIALOG}/Bg/BtnLayout/ConfirmBtn`;
export const CLIP_BTN = `${PAGE}/Bg/Clip/Bottom/ClipBtn`;
export const CLOSE_BTN = `${PAGE}/Bg/CloseBtn`;
export const RESULT_CONFIRM = `${PAGE}/GameOver/Bg/ConfirmBtn`;
export const TIPS_BTN = `${PAGE}/Bg/Dubbing/TipsBtn`;
export const CLOSE_TIPS = `${PAGE}/Bg/Dubbing/TipsPage/CloseTipsBtn`;
export const X_STICK = `${PAGE}/Bg/Dubbing/xCtrl`;
export const Y_STICK = `${PAGE}/Bg/Dubbing/yCtrl`;

export type Step = "clip" | "dubbing";

export interface VideoAt {
  /** Four stages (clip, creative, dubbing, publish) or three (no creative). */
  stages?: 3 | 4;
  /** Seconds the stage before the step still runs; 0 for a step already due. */
  runningFor?: number;
  /** The player's level, which picks the game's row. */
  level?: number;
  /** Hired staff's `specialProp` lists. */
  staff?: number[][];
  /** The player's type points still to hand out. */
  playerTypeDot?: number;
}

/** A record at the step: its stage's clock run out (or `runningFor` seconds left), the later stages of 3 s. */
export function videoAt(step: Step, o: VideoAt = {}): DiyRecord {
  const r = new DiyVideoConfig();
  const stages = o.stages ?? 4;
  const running = o.runningFor ?? 0;
  r.makeTime = 12;
  r.type1 = "p3";
  r.type2 = "p6";
  r.miniGameConfig = structuredClone(shippedTables.miniGame[String(o.level ?? 1)]) as unknown as Record<
    string,
    unknown
  >;
  r.isConductDubbingGameScore = false;
  if (step === "clip") {
    r.isConductClipGameScore = false;
    r.curPhases = 0;
    r.eachStageTime = stages === 4 ? [running, 3, 3, 3] : [running, 6, 3];
  } else {
    r.isConductClipGameScore = true;
    r.curPhases = 3;
    r.eachStageTime = [running, 3];
  }
  r.phases = running === 0;
  return r as DiyRecord;
}

function staffOf(props: number[], i: number): Staff {
  return { id: i + 1, specialProp: props } as unknown as Staff;
}

/** A returning player with that video; the home page stands and its watcher runs. */
export function bootAt(step: Step, o: VideoAt = {}): HomeGame {
  return bootReturning((set) => {
    const r = videoAt(step, o);
    set("diyVideoConfig", r);
    set(
      "diyVideoMakeTime",
      r.eachStageTime.reduce((a, b) => a + b, 0),
    );
    set("diyVideoEndTime", platform.clock.now() + 1000 * (r.eachStageTime[0] ?? 0));
    set("floatCount", 0);
    set("distributionTypeDot", []);
    set("staffLocalData", (o.staff ?? []).map(staffOf));
    const user = Cache.getLocalData("userLocalData");
    if (user) {
      if (o.level !== undefined) user.lv = o.level;
      if (o.playerTypeDot !== undefined) user.typeDot = o.playerTypeDot;
      set("userLocalData", user);
    }
  });
}

export function record(): DiyRecord {
  const r = Cache.getLocalData("diyVideoConfig");
  if (!r) throw new Error("no video in production");
  return r;
}

/** Runs until the home page has opened its next dialog, and its open act. */
export function untilDialog(g: GameHarness, maxSeconds = 8): void {
  for (let t = 0; t < maxSeconds * 10 && !g.find(DIALOG); t++) g.advance(0.1);
  expect(g.find(DIALOG), "a stage dialog").not.toBeNull();
  g.advance(0.5);
}

/** The dialog's confirm, then the page's load and open act; the page's controller. */
export function confirmIntoGame(g: GameHarness): ClipVideoPageClickEvent {
  g.tap(CONFIRM);
  for (let t = 0; t < 20 && !g.find(PAGE); t++) g.advance(0.05);
  g.advance(0.3);
  const page = UiController._controllers.find((c) => c instanceof ClipVideoPageClickEvent);
  if (!page) throw new Error("the mini-game page did not open");
  return page as ClipVideoPageClickEvent;
}

export function layoutOf(g: GameHarness): ClipVideoPage {
  return g.component(PAGE, ClipVideoPage);
}

/** Strip 1's regions as the hit test sees them. */
function regionsUnderLine(g: GameHarness): boolean {
  const L = layoutOf(g);
  const line = L.center!.worldPosition.x;
  return (L.arrClipRegion[0] ?? []).some((n) => isUnderLine(line, n.worldPosition.x, n.width));
}

/** Frames until a region lies under the line (well inside it), within maxSeconds. */
export function untilUnderLine(g: GameHarness, maxSeconds = 4): void {
  const L = layoutOf(g);
  const line = () => L.center!.worldPosition.x;
  for (let i = 0; i < maxSeconds * 60; i++) {
    const inside = (L.arrClipRegion[0] ?? []).some(
      (n) => Math.abs(line() - n.worldPosition.x) < n.width / 2 - 12,
    );
    if (inside) return;
    g.frame();
  }
  throw new Error("no region came under the line");
}

/** Frames until no region lies under the line. */
export function untilClear(g: GameHarness, maxSeconds = 4): void {
  for (let i = 0; i < maxSeconds * 60; i++) {
    if (!regionsUnderLine(g)) return;
    g.frame();
  }
  throw new Error("the line never came clear");
}

/** Drags a stick so its centre lands at that point of its parent's space. */
export function dragStickTo(g: GameHarness, path: string, local: { x?: number; y?: number }): void {
  const stick = g.node(path);
  const dx = local.x === undefined ? 0 : local.x - stick.x;
  const dy = local.y === undefined ? 0 : local.y - stick.y;
  g.drag(path, dx, dy, 6);
}
