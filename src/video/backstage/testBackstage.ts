// A returning player with a backstage run handed over just now, the payout timer started as
// the hand-off starts it.

import type { HomeGame } from "../../../test/scenarios/homeScenario";
import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { LogicEvent, UiEvent } from "../../core/GameDefine";
import type { BackstageData } from "../../core/records";
import { createBackstageRun } from "../publish/handoff";
import { bootReturningPlayer } from "../publish/page/testSponsor";
import "./index";

export const BACKSTAGE = "Canvas/BackstagePage";
export const RETURN = `${BACKSTAGE}/Layout/ReturnBtn`;
export const SEE_VIDEO = `${BACKSTAGE}/Layout/SeeVideoBtn`;

export interface RunFigures {
  lv: number;
  watchNum?: number;
  fansNum?: number;
  earnings?: number;
}

/** The run the hand-off would create for these figures, stored, with its timer started. */
export function startRun(g: HomeGame["g"], f: RunFigures): BackstageData {
  const run = createBackstageRun(
    { watchNum: f.watchNum ?? 2000, fansNum: f.fansNum ?? 37, earnings: f.earnings ?? 113, lv: f.lv },
    g.clock.now(),
    g.random,
  );
  Cache.setLocalData("backstageData", run);
  EventModule.emitEvent(LogicEvent.StartBackstagePageSchedule);
  return run;
}

export function bootWithRun(
  f: RunFigures,
  screen?: { width: number; height: number },
): HomeGame & { run: BackstageData } {
  const game = bootReturningPlayer(undefined, screen ? { screen } : {});
  const run = startRun(game.g, f);
  return { ...game, run };
}

/** The home page shows its backstage button and opens the page from it, as after a hand-off. */
export function openBackstage(g: HomeGame["g"]): void {
  EventModule.emitEvent(UiEvent.OpenBackstageBtn, true);
  g.advance(0.6);
}

export const player = () => Cache.getLocalData("userLocalData")!;
export const savedRun = () => Cache.getLocalData("backstageData")!;
