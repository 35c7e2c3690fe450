// The arithmetic of the two counting labels, apart from their timers and labels so it can be
// driven tick by tick: the gold count-up of the home page and the "+N" roll of gained experience.

import { FormatByteNum } from "./format";

export interface CountTick {
  value: number;
  /** What the label shows after this tick. */
  text: string;
  done: boolean;
}

/**
 * A label counting from one number to another over some seconds: 24 ticks per second (24 for a
 * second or less), the last tick lands on `to` and shows it formatted.
 */
export class CountUp {
  readonly from: number;
  readonly to: number;
  readonly steps: number;
  readonly periodMs: number;
  readonly increment: number;
  private readonly totalMs: number;
  private value: number;
  private ticks = 0;
  private finished = false;

  constructor(from: number, to: number, seconds: number) {
    this.from = Math.trunc(from);
    this.to = Math.trunc(to);
    // A duration that is not a number would never end the count; treat it as none.
    const s = Number.isFinite(seconds) ? seconds : 0;
    this.steps = s <= 1 ? 24 : Math.floor(24 * s);
    this.periodMs = (1000 * s) / this.steps;
    this.totalMs = 1000 * s;
    this.increment = Math.ceil((this.to - this.from) / this.steps);
    this.value = this.from;
  }

  /** What the label shows before the first tick. */
  get startText(): string {
    return String(this.from);
  }

  get isDone(): boolean {
    return this.finished;
  }

  get tickCount(): number {
    return this.ticks;
  }

  tick(): CountTick {
    if (this.finished) return { value: this.to, text: FormatByteNum(this.to), done: true };
    this.value += this.increment;
    this.ticks++;
    if (!(this.value < this.to) || this.ticks * this.periodMs >= this.totalMs) {
      this.value = this.to;
      this.finished = true;
      return { value: this.to, text: FormatByteNum(this.to), done: true };
    }
    return { value: this.value, text: String(this.value), done: false };
  }
}

/** The rolling "+N" label: a step every `RollLabel.periodMs`, the first at once. */
export class RollLabel {
  static readonly periodMs = 50;
  readonly to: number;
  readonly increment: number;
  private value: number;
  private finished = false;

  constructor(from: number, to: number) {
    this.to = to;
    this.value = from;
    this.increment = Math.ceil((to - from) / 20);
  }

  get isDone(): boolean {
    return this.finished;
  }

  step(): CountTick {
    // "Not below" also ends a count on values that are not numbers instead of rolling forever.
    if (this.finished || !(this.value < this.to)) {
      this.value = this.to;
      this.finished = true;
      return { value: this.to, text: `+${this.to}`, done: true };
    }
    const shown = this.value;
    this.value += this.increment;
    return { value: shown, text: `+${shown}`, done: false };
  }
}
