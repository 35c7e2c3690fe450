// The tutorial on the booted game: a save past the intro with the tutorial on, the overlay as
// the player sees it, and the taps that walk it on.

import { expect, vi } from "vitest";
import "../../src/guidance";
import { Cache, type SavedRecords } from "../../src/core/Cache";
import { Button, input, Label, Mask, type Node } from "../../src/engine";
import { GuidancePath, NoviceGuidance } from "../../src/guidance";
import { HomeBtnPath } from "../../src/studio/home";
import { TouchNode, TouchPassThrough } from "../../src/studio/touch";
import { type BootGameOptions, bootGame, type GameHarness } from "../harness";

export const OVERLAY = "Canvas/NoviceGuidance";
export const HOME = "Canvas/HomePage";
export const home = (p: string) => `${HOME}/${p}`;
export const MAKE_VIDEO_BTN = home(HomeBtnPath.HOME_MAKEVIDEO_BTN);
export const SHOP_BTN = home(HomeBtnPath.HOME_SHOP_BTN);
export const HUB = "Canvas/MakeVideoPage";
export const OUTSOUR_BTN = `${HUB}/Bg/OutsourMakeBtn`;
export const ORDERS = `${HUB}/PopupLv1/VideoOutsourPage/Bg`;
export const frame = (i: number) => `${ORDERS}/Layout/VideoCreation_${i}`;
export const offer = (k: number) => `${ORDERS}/OrderSelectionPage/content/Order_${k}`;
export const part = (p: keyof typeof GuidancePath) => `${OVERLAY}/${GuidancePath[p]}`;

export function quiet(): void {
  for (const k of ["log", "warn", "error"] as const) vi.spyOn(console, k).mockImplementation(() => {});
}

export type Stages = NonNullable<SavedRecords["noviceGuidanceStage"]>;

/** The stage record with the given stages done. */
export function stagesDone(...done: number[]): string {
  const out: Record<string, boolean> = {};
  for (let i = 1; i <= 15; i++) out[`Stage_${i}`] = done.includes(i);
  return JSON.stringify(out);
}

/** A save past the intro (or as given), the tutorial on, run until the home page stands. */
export function bootTutorial(options: BootGameOptions = {}): GameHarness {
  const g = bootGame({ tutorial: true, storage: { firstEnterTheGame: "1" }, ...options });
  runUntil(g, () => !!g.find(HOME), 20);
  return g;
}

/** Runs frames until the test holds; false when the time ran out. */
export function runUntil(g: GameHarness, test: () => boolean, seconds: number): boolean {
  for (let t = 0; t < seconds * 60; t++) {
    if (test()) return true;
    g.advance(1 / 60);
  }
  return test();
}

export function overlay(g: GameHarness): NoviceGuidance | null {
  const n = g.find(OVERLAY);
  return n?.isValid ? n.getComponent(NoviceGuidance) : null;
}

export function theOverlay(g: GameHarness): NoviceGuidance {
  const o = overlay(g);
  if (!o) throw new Error("no tutorial overlay on the canvas");
  return o;
}

export function lineText(g: GameHarness): string {
  return g.node(part("line")).getComponent(Label)?.string ?? "";
}

/** Waits until the overlay's line stands whole. */
export function lineStands(g: GameHarness): string {
  const o = theOverlay(g);
  expect(runUntil(g, () => !o.isTyping, 10)).toBe(true);
  return lineText(g);
}

/** The line stands, then the continue button is tapped. */
export function goOn(g: GameHarness): void {
  lineStands(g);
  g.tap(part("continueBtn"));
  g.advance(0.05);
}

/** The hole: its size, shape and centre in world space. */
export function hole(g: GameHarness): { w: number; h: number; shape: number; x: number; y: number } {
  const n = g.node(part("hole"));
  const p = n.worldPosition;
  return { w: n.width, h: n.height, shape: n.getComponent(Mask)?.type ?? -1, x: p.x, y: p.y };
}

/** The node a tap at the target's centre reaches first, past the layers that hand touches on. */
export function topAt(target: Node): Node | null {
  const p = input.screenPointOf(target);
  const passes = (n: Node) => !!n.getComponent(TouchNode) || !!n.getComponent(TouchPassThrough);
  return (
    input
      .hitList(p.x, p.y)
      .map((h) => h.node)
      .find((n) => !passes(n)) ?? null
  );
}

/** True when a tap at the node's centre reaches the node itself (not the dark layer). */
export function reachable(g: GameHarness, path: string): boolean {
  const n = g.node(path);
  const top = topAt(n);
  return !!top && (top === n || top.isChildOf(n));
}

export function shown(g: GameHarness, path: string): boolean {
  const n = g.find(path);
  return !!n && n.activeInHierarchy;
}

export function buttonOn(g: GameHarness, path: string): boolean {
  const b = g.find(path)?.getComponent(Button);
  return !!b && b.node.activeInHierarchy && b.interactable;
}

/** Stage 1 from its first line to its wait at the make-video button (step 5). */
export function toMakeVideoHole(g: GameHarness): NoviceGuidance {
  expect(runUntil(g, () => overlay(g) !== null, 2)).toBe(true);
  const o = theOverlay(g);
  for (let i = 0; i < 4; i++) goOn(g);
  expect(o.curStep).toBe(5);
  g.advance(0.5);
  return o;
}

/** The guide task of that id made current, as the guide page leaves it. */
export function setGuideTask(g: GameHarness, id: number): void {
  const all = [g.saved("curtaskGuide"), ...(g.saved("taskGuideLocalData") ?? [])].filter((t) => t !== null);
  const task = all.find((t) => t?.id === id);
  if (!task) throw new Error(`no guide task ${id}`);
  Cache.setLocalData("curtaskGuide", task);
  Cache.setLocalData(
    "taskGuideLocalData",
    all.filter((t) => (t?.id ?? 0) > id),
  );
}
