// The booted game for the sign-in, timed-reward and watch-ads scenarios: a returning player
// past the guide tasks that gate those buttons, and helpers to open a page from its home
// button and read what it shows.

import { expect } from "vitest";
import type { SavedRecords } from "../../src/core/Cache";
import { Cache } from "../../src/core/Cache";
import type { GameChannel } from "../../src/core/GameDefine";
import { Button, Sprite } from "../../src/engine";
import { HomePage } from "../../src/studio/home";
import type { GameHarness } from "../harness";
import { bootReturning, type Changes, openHome, PAGE } from "./homeScenario";

export { PAGE };
export const H = 3_600_000;
/** 10:00 UTC on the first of January; the harness runs the local zone at UTC. */
export const T0 = Date.UTC(2027, 0, 1, 10, 0, 0);

/** A guide task with that id, far from done. */
export function guideTask(id: number): NonNullable<SavedRecords["curtaskGuide"]> {
  return { id, text: "", condition: 0, type: 0, count: 99, reward: 0, reward_other1: 0, state: 0, name: "" };
}

/**
 * A returning player at guide task 20; today's sign-in is closed unless `signOpen`, so the
 * sign-in page does not open by itself.
 */
export function bootPlayer(
  options: { signOpen?: boolean; changes?: Changes; now?: number; channel?: GameChannel } = {},
): GameHarness {
  const { g } = bootReturning(
    (set) => {
      set("curtaskGuide", guideTask(20));
      set("curIssignIn", options.signOpen === true);
      options.changes?.(set);
    },
    { now: options.now ?? T0, channel: options.channel },
  );
  keepEventsAway();
  return g;
}

/**
 * The timed random event comes every 300 s from each start and holds the page gates; kept away
 * so the long waits of these scenarios meet no popup.
 */
function keepEventsAway(): void {
  Cache.setLocalData("appearDownCount", 1e9);
}

/** Taps a home button and lets the page come up with its open act. */
export function openFromHome(g: GameHarness, button: string, page: string): void {
  g.tap(`${PAGE}/${button}`);
  for (let t = 0; t < 30 && !g.find(page); t++) g.advance(0.1);
  expect(g.find(page), page).not.toBeNull();
  g.advance(1);
}

export function waitGone(g: GameHarness, page: string): void {
  for (let t = 0; t < 30 && g.find(page); t++) g.advance(0.1);
  expect(g.find(page), `${page} closed`).toBeNull();
}

export function tappable(g: GameHarness, path: string): boolean {
  const b = g.find(path)?.getComponent(Button);
  return !!b && b.interactable && b.node.activeInHierarchy;
}

export function frameOf(g: GameHarness, path: string): string | undefined {
  return g.find(path)?.getComponent(Sprite)?.spriteFrame?.name;
}

export function user(): NonNullable<SavedRecords["userLocalData"]> {
  return Cache.getLocalData("userLocalData")!;
}

/** The home page's red dot of that index shows. */
export function redDot(g: GameHarness, index: number): boolean {
  const carrier = g.node(PAGE).getComponent(HomePage)?.arrBtnWithRedDot[index];
  return !!carrier?.getChildByName("RedPointDBAnimation")?.isValid;
}

/** The game started again after `advanceMs`, with the home page up as the studio opens it. */
export function restartHome(g: GameHarness, advanceMs: number): GameHarness {
  const again = g.restart({ advanceMs });
  openHome(again);
  keepEventsAway();
  return again;
}

const SIGN_PAGE = "Canvas/SignInPage";

/** On a new day the sign-in page opens by itself over the home page; closed as a player would. */
export function closeSignInOfNewDay(g: GameHarness): void {
  if (Cache.getLocalData("curIssignIn") !== true) return;
  const shown = () => g.find(SIGN_PAGE)?.activeInHierarchy === true;
  for (let t = 0; t < 30 && !shown(); t++) g.advance(0.1);
  g.advance(0.5);
  if (shown()) g.tap(`${SIGN_PAGE}/Bg/CloseBtn`);
  for (let t = 0; t < 30 && shown(); t++) g.advance(0.1);
}
