// The tutorial's step rules: which stage a step belongs to, and what each step does to the
// overlay (hole, ring, line, assistant, continue button) or whether it ends its stage.

import { MaskType } from "../engine";
import { STAGE_CLIPS } from "../runtime/startup/StartLayer";

/** First and last step of each stage, stage 1 first (the ranges the voice loader skips by). */
export const NoviceGuidanceStageSteps: readonly (readonly [number, number])[] = STAGE_CLIPS;

/** The word of the row that ends a stage; it is never shown. */
export const STAGE_END_WORD = "完成";
/** Stage 1 ends here, with the order list open; its later rows are never shown. */
export const STAGE_1_END_STEP = 10;
/** Steps whose overlay has no skip button when it loads there (stages 13 to 15). */
export const NO_SKIP_FROM = 56;
export const NO_SKIP_TO = 66;
/** The trend step: it types the line of the step after it. */
export const TREND_STEP = 65;
/** The step whose layout waits this long after it is asked for. */
export const DELAYED_STEP = 19;
export const DELAYED_STEP_SECONDS = 1.5;

/** A row of table `noviceGuidanceConfig`. */
export interface GuidanceRow {
  id?: number;
  video1_word?: string;
  num?: number;
}
export type GuidanceRows = Readonly<Record<string, GuidanceRow>>;

/** The stage of a step: its row's `num`, else the range it lies in; 0 when none. */
export function stageOfStep(step: number, rows: GuidanceRows | null): number {
  const num = Number(rows?.[String(step)]?.num);
  if (Number.isInteger(num) && num > 0) return num;
  const i = NoviceGuidanceStageSteps.findIndex(([lo, hi]) => step >= lo && step <= hi);
  return i + 1;
}

/** The step's line, or "" when the step has no row. */
export function lineOf(step: number, rows: GuidanceRows | null): string {
  const w = rows?.[String(step)]?.video1_word;
  return typeof w === "string" ? w : "";
}

export function isEndRow(step: number, rows: GuidanceRows | null): boolean {
  return lineOf(step, rows) === STAGE_END_WORD;
}

/** The skip button stands unless the overlay loads at a step of stages 13 to 15. */
export function showsSkip(firstStep: number): boolean {
  return !(firstStep >= NO_SKIP_FROM && firstStep <= NO_SKIP_TO);
}

export interface HoleLayout {
  /** Mask slot of `GameDefine.NoviceGuidanceMaskPos`. */
  slot: number;
  w: number;
  h: number;
  dx: number;
  dy: number;
  /** The hole's new shape; absent keeps the shape it has. */
  shape?: number;
}

export interface StepLayout {
  /** The stage ends here (nothing else applies). */
  ends: boolean;
  /** null: no hole (0 by 0). */
  hole: HoleLayout | null;
  ring: boolean;
  /** A line is typed (the current step's, or `lineStep`'s). */
  typesLine: boolean;
  /** The current step moves on to this one first and types its line. */
  lineStep?: number;
  assistant: boolean;
  /** The assistant's local height for this step, when it moves. */
  assistantY?: number;
  continueBtn: boolean;
}

const PLAIN: StepLayout = Object.freeze({
  ends: false,
  hole: null,
  ring: false,
  typesLine: true,
  assistant: true,
  continueBtn: true,
});

const ENDS: StepLayout = Object.freeze({ ...PLAIN, ends: true, typesLine: false });

function waits(slot: number, w: number, h: number, extra: Partial<HoleLayout> = {}): StepLayout {
  return {
    ends: false,
    hole: { slot, w, h, dx: 0, dy: 0, ...extra },
    ring: true,
    typesLine: false,
    assistant: false,
    continueBtn: false,
  };
}

function framed(slot: number, w: number, h: number, extra: Partial<HoleLayout> = {}): StepLayout {
  return { ...PLAIN, hole: { slot, w, h, dx: 0, dy: 0, ...extra } };
}

/** The steps that do more than type their line. */
const LAYOUTS: Readonly<Record<number, StepLayout>> = Object.freeze({
  2: framed(0, 300, 100, { shape: MaskType.RECT }),
  5: waits(1, 140, 140, { shape: MaskType.ELLIPSE }),
  6: waits(4, 140, 140),
  7: waits(5, 140, 140),
  9: { ...framed(5, 140, 140, { dx: 40 }) },
  [STAGE_1_END_STEP]: ENDS,
  17: waits(2, 180, 180, { dx: 40 }),
  18: waits(6, 160, 160),
  22: waits(12, 160, 160),
  28: waits(3, 180, 180),
  33: waits(1, 140, 140),
  34: waits(7, 140, 140),
  40: { ...framed(8, 750, 150, { shape: MaskType.RECT }), assistantY: 230 },
  49: waits(9, 140, 140),
  50: waits(10, 140, 140, { dy: 30 }),
  64: waits(1, 140, 140),
  [TREND_STEP]: { ...framed(11, 160, 160, { shape: MaskType.RECT }), lineStep: TREND_STEP + 1 },
});

/**
 * What going on at this step does. The rows that read "完成" end their stage; a step with no
 * row ends it too, as there is nothing to show.
 */
export function stepLayout(step: number, rows: GuidanceRows | null): StepLayout {
  const listed = LAYOUTS[step];
  if (listed) return listed;
  if (isEndRow(step, rows) || !rows?.[String(step)]) return ENDS;
  return PLAIN;
}
