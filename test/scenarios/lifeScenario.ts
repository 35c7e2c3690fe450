// The studio's life on the booted game: a returning player past the guide tasks that open the
// errands, the studio proper with the home page above it, and a view of the figures, coins and
// tokens as a player sees and taps them.

import "../../src/studio/life";
import "../../src/studio/touch";
import type { SavedRecords } from "../../src/core/Cache";
import { Cache } from "../../src/core/Cache";
import { LogicEvent } from "../../src/core/define/events";
import { EventModule } from "../../src/core/EventModule";
import type { TaskGuideConfig } from "../../src/core/records";
import type { Node } from "../../src/engine";
import { shippedTables } from "../../src/resources";
import { HeroCtrl } from "../../src/studio/life";
import { bootStudio, STUDIO } from "../../src/studio/world/studioTestBoot";
import type { GameHarness } from "../harness";

export const BEDROOM = `${STUDIO}/Middle/Area1/Furniture`;
export const HALL = `${STUDIO}/Middle/Area2/Furniture`;
export const PLAYER = `${BEDROOM}/hero0`;
export const WALKER = `${HALL}/hero`;
export const COINS = `${STUDIO}/DropOutCoinNode`;
export const TOKENS = `${STUDIO}/DropTypeDotNode`;

/** The guide task the player is on: 20 opens drink, eat, hot and think. */
export const GUIDE_TASK = 20;

export interface LifeGame {
  g: GameHarness;
  /** Frame times at which the next errand was asked for. */
  requests: number[];
  /** Frame times at which an errand was offered, with its kind and actor. */
  offers: { at: number; kind: string; actor: number }[];
}

function guideTask(id: number): TaskGuideConfig {
  const row = (shippedTables.GuideTask as unknown as Record<string, TaskGuideConfig>)[String(id)];
  return { ...row, state: 0 };
}

/** Boots a player past the intro on guide task 20; `changes` edit the records before the run. */
export function bootLife(changes?: () => void): LifeGame {
  const g = bootStudio({
    prepare: () => {
      const stages = Cache.getLocalData("noviceGuidanceStage") ?? {};
      for (const k of Object.keys(stages)) (stages as Record<string, boolean>)[k] = true;
      Cache.setLocalData("noviceGuidanceStage", stages as SavedRecords["noviceGuidanceStage"]);
      Cache.setLocalData("firstEnterTheGame", 2);
      Cache.setLocalData("curtaskGuide", guideTask(GUIDE_TASK));
      // Signed in today already, so the sign-in page does not open by itself over the studio.
      Cache.setLocalData("curIssignIn", false);
      changes?.();
    },
  });
  const life: LifeGame = { g, requests: [], offers: [] };
  EventModule.registerEvent(LogicEvent.RandomEvent, () => life.requests.push(g.director.totalTime));
  EventModule.registerEvent(LogicEvent.PlayerInitMoveData, (row: { something: string }, actor: number) =>
    life.offers.push({ at: g.director.totalTime, kind: row.something, actor }),
  );
  return life;
}

export function hero(g: GameHarness, path: string): HeroCtrl {
  return g.component(path, HeroCtrl);
}

export function bubbleShown(g: GameHarness, path: string): boolean {
  return g.node(`${path}/status`).activeInHierarchy;
}

export function coinNodes(g: GameHarness): Node[] {
  return g.node(COINS).children.filter((c) => c.isValid);
}

export function gold(): number {
  return Cache.getLocalData("userLocalData")?.gold ?? Number.NaN;
}

export { tapAsPlayer } from "./playthroughPlayer";
