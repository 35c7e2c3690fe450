// A new player who follows the tutorial overlay: each line is read to its end and the continue
// button tapped; where a ring points, the player taps at the ring's centre. Between stages the
// road is played by the taps a person would make. What the overlay showed is written down.

import { expect } from "vitest";
import { Cache } from "../../src/core/Cache";
import { input, Label } from "../../src/engine";
import { GuidancePath, NoviceGuidance } from "../../src/guidance";
import { shippedTables } from "../../src/resources";
import type { GameHarness } from "../harness";
import { whyUntappable } from "./playthroughPlayer";

const OVERLAY = "Canvas/NoviceGuidance";
const part = (p: keyof typeof GuidancePath) => `${OVERLAY}/${GuidancePath[p]}`;
const ROWS = shippedTables.noviceGuidanceConfig as unknown as Record<
  string,
  { video1_word: string; num: number }
>;

export interface OverlayLog {
  /** Stages in the order their overlays came up. */
  stages: number[];
  /** Every line that stood whole: the step typed and the text shown. */
  lines: { step: number; text: string; row: string }[];
  /** Every ring at its first tap: the step it waited at and every node under its centre. */
  rings: { step: number; under: string[] }[];
}

export function newLog(): OverlayLog {
  return { stages: [], lines: [], rings: [] };
}

function overlayOf(g: GameHarness): NoviceGuidance | null {
  const n = g.find(OVERLAY);
  return n?.isValid && n.activeInHierarchy ? n.getComponent(NoviceGuidance) : null;
}

/**
 * Plays one frame of the player following the overlay; true while an overlay stands. Lines are
 * read whole and gone on from; a ring is tapped at its centre once it has settled on its hole.
 */
export function followOverlay(
  g: GameHarness,
  log: OverlayLog,
  seen: WeakSet<NoviceGuidance>,
  waits: ReadonlySet<number>,
): boolean {
  const o = overlayOf(g);
  if (!o) return false;
  if (!seen.has(o)) {
    seen.add(o);
    log.stages.push(Number(Cache.getLocalData("curNoviceGuidanceStage")));
  }
  if (o.isTyping) return true;
  const btn = g.find(part("continueBtn"));
  const ring = g.find(part("ring"));
  const hand = g.find(part("hand"));
  if (btn?.activeInHierarchy && whyUntappable(btn) === null) {
    const step = o.curStep - 1;
    const text = g.node(part("line")).getComponent(Label)?.string ?? "";
    log.lines.push({ step, text, row: ROWS[String(step)]?.video1_word ?? "" });
    g.tap(btn);
    return true;
  }
  // Only the steps that wait at a hole are tapped: a ring left standing while a later step's
  // layout is still to come (step 19's delay) points at nothing new.
  if (ring?.activeInHierarchy && hand?.activeInHierarchy && ring.scaleX <= 1.001 && waits.has(o.curStep)) {
    const step = o.curStep;
    // One tap per ring: the first tap where it points must take the player on.
    if (log.rings.at(-1)?.step === step) return true;
    const p = input.screenPointOf(ring);
    log.rings.push({ step, under: input.hitList(p.x, p.y).map((h) => h.node.path) });
    g.touch("start", p.x, p.y);
    g.touch("end", p.x, p.y);
    return true;
  }
  return true;
}

/** Runs the game, following the overlay, until the test holds; false when the time ran out. */
export function playUntil(
  g: GameHarness,
  log: OverlayLog,
  seen: WeakSet<NoviceGuidance>,
  waits: ReadonlySet<number>,
  test: () => boolean,
  maxSeconds: number,
): boolean {
  for (let t = 0; t < maxSeconds * 30; t++) {
    if (!followOverlay(g, log, seen, waits) && test()) return true;
    g.advance(1 / 30);
  }
  return test();
}

/** Every line equal to its table row. */
export function expectLinesAsTable(log: OverlayLog): void {
  expect(log.lines.filter((l) => l.text !== l.row)).toEqual([]);
}
