// The whole game booted for the home page's scenarios: a returning player (the first run's
// records, the tutorial behind them), the home page standing over the canvas as the studio
// opens it, and helpers to read it and to plug in stand-ins of pages other features build.

import { vi } from "vitest";
import type { SavedKey, SavedRecords } from "../../src/core/Cache";
import { Cache } from "../../src/core/Cache";
import { GameDefine } from "../../src/core/GameDefine";
import type { DiyVideoConfig as DiyRecord } from "../../src/core/records";
import { type PageOpenContext, registerPage } from "../../src/core/ui/pageRegistry";
import { UiController } from "../../src/core/ui/UiController";
import { Label, platform } from "../../src/engine";
import { HomePageClickEvent } from "../../src/studio/home";
import { DiyVideoConfig } from "../../src/video/diy/DiyVideoConfig";
import { type BootGameOptions, bootGame, type GameHarness } from "../harness";

export const PAGE = "Canvas/HomePage";

export interface HomeGame {
  g: GameHarness;
  home: HomePageClickEvent;
}

/** Saved records to change before the run that the scenario plays. */
export type Changes = (set: <K extends SavedKey>(key: K, value: SavedRecords[K]) => void) => void;

function save<K extends SavedKey>(key: K, value: SavedRecords[K]): void {
  (Cache.setLocalData as (k: string, v: unknown) => void)(key, value);
}

export function quietConsole(): void {
  for (const k of ["error", "warn", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
}

/** The host shows a banner ad: its last banner call was a show. */
export function bannerUp(g: GameHarness): boolean {
  const last = g.bridgeCalls.filter((c) => /^(Show|Hide)BannerFunc$/.test(c.methodName)).at(-1);
  return last?.methodName === "ShowBannerFunc";
}

/**
 * A first run seeds the records; then the tutorial is marked done, `changes` applied, and the
 * game started again over the same storage, the way a returning player starts it.
 */
export function bootReturning(changes?: Changes, options: BootGameOptions = {}): HomeGame {
  const first = bootGame(options);
  const stages = Cache.getLocalData("noviceGuidanceStage") ?? {};
  for (const k of Object.keys(stages)) (stages as Record<string, boolean>)[k] = true;
  Cache.setLocalData("noviceGuidanceStage", stages as SavedRecords["noviceGuidanceStage"]);
  Cache.setLocalData("firstEnterTheGame", 2);
  // Signed in today already, so the sign-in page does not open by itself over the home page.
  Cache.setLocalData("curIssignIn", false);
  changes?.(save);
  const g = first.restart();
  return { g, home: openHome(g) };
}

/** A self-made video just started: four stages of `stage` seconds, nobody hired. */
export function startedVideo(stage: number, more?: Changes): Changes {
  return (set) => {
    const r = new DiyVideoConfig();
    r.makeTime = 4 * stage;
    r.type1 = "p3";
    r.type2 = "p6";
    r.eachStageTime = [stage, stage, stage, stage];
    r.isConductClipGameScore = false;
    r.isConductDubbingGameScore = false;
    set("diyVideoConfig", r as DiyRecord);
    set("diyVideoMakeTime", 4 * stage);
    set("diyVideoEndTime", platform.clock.now() + stage * 1000);
    set("staffLocalData", []);
    more?.(set);
  };
}

/** The home page as the studio opens it, once (opened here only while no studio page is in the build). */
export function openHome(g: GameHarness): HomePageClickEvent {
  const current = () =>
    g.find(PAGE) ? (UiController._controllers.find((c) => c instanceof HomePageClickEvent) ?? null) : null;
  for (let t = 0; t < 30 && !current(); t++) g.advance(0.1);
  let home = current() as HomePageClickEvent | null;
  if (!home) {
    HomePageClickEvent.show((c) => {
      home = c;
    });
  }
  g.advance(0.5);
  if (!home) throw new Error("the home page did not open");
  return home;
}

/** A stand-in for a page another feature builds: records each opening. */
export function plugPage(name: string): PageOpenContext[] {
  const calls: PageOpenContext[] = [];
  registerPage(name, (ctx) => calls.push(ctx));
  return calls;
}

/** Texts of the notices standing on the canvas. */
export function notices(g: GameHarness): string[] {
  return g.canvas.children
    .filter((c) => c.name.startsWith("NoticePopup"))
    .map((n) =>
      n
        .getComponentsInChildren(Label)
        .map((l) => l.string)
        .join(""),
    );
}

export function gates(): boolean[] {
  return [GameDefine.ButtonClick, GameDefine.IsShowTipsPage, GameDefine.IsShowNoviceGuidance];
}
