// Tweens: chains of timed steps on one target, advanced by the director in its timers phase.
//
// Nothing moves until start(). A tween started inside a frame starts counting with the next
// frame (as timers do). Time left over when a step ends flows into the next step, so chained
// steps and repeats do not drift, and a call() step at the end runs in the frame its
// preceding step ends. A tween whose target is destroyed (isValid false) stops; a tween on an
// inactive node keeps running.

import { core } from "./core";

export type EasingFn = (t: number) => number;

/**
 * Sets how far the back curves overshoot. c3 is c1 + 1 so that backIn(1) = c3 - c1 = 1; c2 is the
 * larger factor used by backInOut, whose halves are each squeezed into half the time.
 */
const c1 = 1.70158;
const c3 = c1 + 1;
const c2 = c1 * 1.525;
/**
 * Four parabolas joined end to end. Each later branch shifts t to the centre of its own arc before
 * squaring: for t = 0.5 the second branch gives about -0.045, and the result is 0.765625.
 */
function bounceOut(t: number): number {
  const n1 = 7.5625;
  const d1 = 2.75;
  if (t < 1 / d1) return n1 * t * t;
  if (t < 2 / d1) return n1 * (t -= 1.5 / d1) * t + 0.75;
  if (t < 2.5 / d1) return n1 * (t -= 2.25 / d1) * t + 0.9375;
  return n1 * (t -= 2.625 / d1) * t + 0.984375;
}

export const easing = {
  linear: (t: number) => t,
  // Holds the start value for the whole step; the jump to the end value comes from
  // PropAction.step, which uses ratio 1 on the last update.
  constant: (_t: number) => 0,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => 1 - (1 - t) ** 3,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
  // The end is pinned because the formula alone gives 1 - 2 ** -10, about 0.999, at t = 1.
  expoOut: (t: number) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  backIn: (t: number) => c3 * t * t * t - c1 * t * t,
  backOut: (t: number) => 1 + c3 * (t - 1) ** 3 + c1 * (t - 1) ** 2,
  backInOut: (t: number) =>
    t < 0.5
      ? ((2 * t) ** 2 * ((c2 + 1) * 2 * t - c2)) / 2
      : ((2 * t - 2) ** 2 * ((c2 + 1) * (t * 2 - 2) + c2) + 2) / 2,
  elasticOut: (t: number) =>
    t === 0 ? 0 : t === 1 ? 1 : 2 ** (-10 * t) * Math.sin((t * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1,
  bounceOut,
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easing;

export interface TweenOptions<T = any> {
  /**
   * A name is looked up once, when the step is built. The function is not called for the final
   * update, which uses ratio 1 directly.
   */
  easing?: EasingName | EasingFn;
  /** Called after each update of the step with the eased ratio 0..1. */
  onUpdate?: (target: T, ratio: number) => void;
  /**
   * Runs when the step begins, after its start values were read, so a change made here to a
   * tweened property does not alter where the tween starts from.
   */
  onStart?: (target: T) => void;
  /**
   * Runs after the last onUpdate and before leftover time passes to the next step.
   */
  onComplete?: (target: T) => void;
}

/**
 * Tolerance in seconds for summed frame times. Without it, frames adding up to a hair under the
 * duration would cost one more frame.
 */
const EPS = 1e-6;

// ---------------------------------------------------------------- actions

interface Action {
  /**
   * Nominal length in seconds. Composite actions derive theirs from their parts, and RepeatAction
   * uses it to spot an inner action that takes no time.
   */
  readonly duration: number;
  /**
   * Binds the target and resets progress. It must run before the first step of each pass, because
   * a repeat reuses the same action object.
   */
  init(target: any): void;
  /** Advances by dt; returns the unused time when finished, or -1. */
  step(dt: number): number;
}

interface PropTrack {
  key: string;
  /** Number track: start and end; vector track: per-field arrays. */
  kind: 0 | 1;
  from: number;
  to: number;
  fields: string[];
  fromF: number[];
  toF: number[];
  /**
   * Working copy of the vector, refilled and assigned on each step so that no object is allocated
   * per frame.
   */
  tmp: any;
}

class PropAction implements Action {
  private target: any = null;
  private elapsed = 0;
  private tracks: PropTrack[] = [];
  private ease: EasingFn;
  constructor(
    readonly duration: number,
    private readonly props: Record<string, any>,
    private readonly relative: boolean,
    private readonly opts: TweenOptions | undefined,
  ) {
    const e = opts?.easing;
    this.ease = typeof e === "function" ? e : e ? (easing[e] ?? warnEase(e)) : easing.linear;
  }
  init(target: any): void {
    this.target = target;
    this.elapsed = 0;
    // Start values are read afresh on each init. A repeated by() therefore accumulates (10, 11,
    // 12), while a repeated to() starts its second pass already at its end value unless something
    // moved the target.
    this.tracks.length = 0;
    for (const key of Object.keys(this.props)) {
      const end = this.props[key];
      const cur = target[key];
      // The target's current value, not the given end value, decides between a number track and a
      // vector track.
      if (typeof cur === "number") {
        const to = typeof end === "number" ? end : Number(end);
        this.tracks.push({
          key,
          kind: 0,
          from: cur,
          to: this.relative ? cur + to : to,
          fields: [],
          fromF: [],
          toF: [],
          tmp: null,
        });
      } else if (cur && typeof cur === "object") {
        const fields: string[] = [];
        const fromF: number[] = [];
        const toF: number[] = [];
        // Interpolating into a copy leaves the start vector unchanged. Only the copy's own
        // enumerable keys are considered as fields below.
        const tmp = typeof cur.clone === "function" ? cur.clone() : { ...cur };
        for (const f of Object.keys(tmp)) {
          if (typeof cur[f] !== "number") continue;
          // With an object as the end value, fields it lacks get no track. They keep the value
          // copied at init, and since the whole vector is assigned each step, { x: 5 } on a
          // position also writes back the old y.
          const e = typeof end === "number" ? (f === "z" && !("z" in cur) ? cur[f] : end) : end?.[f];
          if (typeof e !== "number") continue;
          // A number given for a vector (scale: 1.2) applies to x and y, and z as well.
          fields.push(f);
          fromF.push(cur[f]);
          toF.push(this.relative ? cur[f] + e : e);
        }
        this.tracks.push({ key, kind: 1, from: 0, to: 0, fields, fromF, toF, tmp });
      } else {
        console.warn(`[tween] property "${key}" is not a number or vector on the target; skipped`);
      }
    }
    this.opts?.onStart?.(target);
  }
  step(dt: number): number {
    this.elapsed += dt;
    const done = this.duration <= 0 || this.elapsed + EPS >= this.duration;
    const t = done ? 1 : this.elapsed / this.duration;
    // Ratio 1 is used on the last update instead of the curve's result, so rounding in an easing
    // function cannot leave the target short of its end.
    const r = done ? 1 : this.ease(t);
    const target = this.target;
    const tracks = this.tracks;
    for (let i = 0; i < tracks.length; i++) {
      const k = tracks[i];
      if (k.kind === 0) target[k.key] = k.from + (k.to - k.from) * r;
      else {
        const tmp = k.tmp;
        for (let j = 0; j < k.fields.length; j++) tmp[k.fields[j]] = k.fromF[j] + (k.toF[j] - k.fromF[j]) * r;
        // Assigning the property, rather than only changing fields, lets a setter on the target
        // run with the new values.
        target[k.key] = tmp;
      }
    }
    this.opts?.onUpdate?.(target, r);
    if (!done) return -1;
    this.opts?.onComplete?.(target);
    // A 0.1 s step with 0.25 s elapsed hands on 0.15 s. The clamp matters when EPS ends a step
    // slightly early: a negative result would be read as unfinished.
    return Math.max(0, this.elapsed - this.duration);
  }
}

function warnEase(name: string): EasingFn {
  console.warn(`[tween] unknown easing "${name}"; using linear`);
  return easing.linear;
}

class DelayAction implements Action {
  private elapsed = 0;
  constructor(readonly duration: number) {}
  init(): void {
    this.elapsed = 0;
  }
  step(dt: number): number {
    this.elapsed += dt;
    if (this.elapsed + EPS < this.duration) return -1;
    return Math.max(0, this.elapsed - this.duration);
  }
}

class CallAction implements Action {
  readonly duration = 0;
  private target: any = null;
  constructor(
    private readonly fn: (target: any, data?: any) => void,
    private readonly thisArg: unknown,
    private readonly data: unknown,
  ) {}
  init(target: any): void {
    this.target = target;
  }
  step(dt: number): number {
    this.fn.call(this.thisArg, this.target, this.data);
    // Uses no time, so the whole dt goes on to the next step within the same frame.
    return dt;
  }
}

class SetAction implements Action {
  readonly duration = 0;
  private target: any = null;
  constructor(private readonly props: Record<string, any>) {}
  init(target: any): void {
    this.target = target;
  }
  step(dt: number): number {
    // Values are assigned as given, without copying, so an object in props is the same object on
    // every pass.
    for (const k of Object.keys(this.props)) this.target[k] = this.props[k];
    return dt;
  }
}

/**
 * Runs its parts in order, passing the time one leaves over to the next, so a single long frame
 * can finish several parts. An empty sequence returns all of dt.
 */
class SequenceAction implements Action {
  readonly duration: number;
  private index = 0;
  private target: any = null;
  private begun = false;
  constructor(
    private readonly actions: Action[],
    private readonly targets: any[],
  ) {
    this.duration = actions.reduce((s, a) => s + a.duration, 0);
  }
  init(target: any): void {
    this.target = target;
    this.index = 0;
    this.begun = false;
  }
  step(dt: number): number {
    const list = this.actions;
    while (this.index < list.length) {
      const a = list[this.index];
      // A part is initialised only when its turn comes, so it reads the values its predecessors
      // left: in scale 1.2 then 1, the second step starts from 1.2. A null target entry means the
      // sequence's own target.
      if (!this.begun) {
        a.init(this.targets[this.index] ?? this.target);
        this.begun = true;
      }
      const left = a.step(dt);
      if (left < 0) return -1;
      dt = left;
      this.index++;
      this.begun = false;
    }
    return dt;
  }
}

class ParallelAction implements Action {
  readonly duration: number;
  private done: boolean[];
  constructor(
    private readonly actions: Action[],
    private readonly targets: any[],
  ) {
    this.duration = actions.reduce((m, a) => Math.max(m, a.duration), 0);
    this.done = actions.map(() => false);
  }
  init(target: any): void {
    for (let i = 0; i < this.actions.length; i++) {
      this.actions[i].init(this.targets[i] ?? target);
      this.done[i] = false;
    }
  }
  step(dt: number): number {
    let all = true;
    // The group ends with its slowest branch, so the smallest leftover counts: branches ending
    // with 0.3 s and 0.1 s unused in the same frame return 0.1. Branches finished in earlier
    // frames are skipped and have no say.
    let minLeft = dt;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.done[i]) continue;
      const l = this.actions[i].step(dt);
      if (l < 0) {
        all = false;
        continue;
      }
      this.done[i] = true;
      if (l < minLeft) minLeft = l;
    }
    return all ? minLeft : -1;
  }
}

class RepeatAction implements Action {
  readonly duration: number;
  private count = 0;
  private target: any = null;
  constructor(
    private readonly inner: Action,
    private readonly times: number,
    private readonly innerTarget: any,
  ) {
    this.duration = inner.duration * times;
  }
  init(target: any): void {
    this.target = target;
    this.count = 0;
    this.inner.init(this.innerTarget ?? target);
  }
  step(dt: number): number {
    // Zero repeats pass the time straight on without stepping the inner action.
    if (this.times <= 0) return dt;
    for (;;) {
      const before = dt;
      const left = this.inner.step(dt);
      if (left < 0) return -1;
      this.count++;
      // With a 0.5 s inner action, two repeats and a 1.2 s frame, the first pass leaves 0.7 and
      // the second returns 0.2. An infinite count is never reached, so the loop leaves only
      // through the -1 returns.
      if (this.count >= this.times) return left;
      this.inner.init(this.innerTarget ?? this.target);
      dt = left;
      // A repeat that takes no time runs once per frame rather than looping here for ever.
      if (this.inner.duration <= 0 && left >= before) return -1;
      // The pass ended exactly on the frame; the next one, already initialised, begins with the
      // next frame's time.
      if (dt <= 0) return -1;
    }
  }
}

// ---------------------------------------------------------------- system

class TweenSystem {
  running: Tween<any>[] = [];
  update(dt: number, frame: number): void {
    const list = this.running;
    // The length is fixed up front, so tweens that callbacks append during the loop are not
    // stepped in this update.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const tw = list[i];
      if (!tw.$running || tw.$startFrame === frame) continue;
      const tg = tw.$target;
      // Compares with false on purpose: a plain object target has no isValid and must keep
      // running.
      if (tg && (tg as any).isValid === false) {
        tw.$running = false;
        continue;
      }
      const left = tw.$root!.step(dt);
      if (left >= 0) tw.$running = false;
    }
    // Compacts the list in place, keeping order. Clearing $listed on dropped tweens is what lets a
    // later start() add them again.
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const t = list[r];
      if (t.$running) list[w++] = t;
      else t.$listed = false;
    }
    list.length = w;
  }
  stopAllByTarget(target: unknown): void {
    // Only marks the tweens; the next update removes them, so the list keeps its length while a
    // callback may be running inside the loop.
    for (const t of this.running) if (t.$target === target) t.$running = false;
  }
  stopAllByTag(tag: number): void {
    for (const t of this.running) if (t.$tag === tag) t.$running = false;
  }
  clear(): void {
    for (const t of this.running) {
      t.$running = false;
      t.$listed = false;
    }
    this.running.length = 0;
  }
  get count(): number {
    let n = 0;
    for (const t of this.running) if (t.$running) n++;
    return n;
  }
}

export const tweenSystem = new TweenSystem();

// ---------------------------------------------------------------- builder

type Build = (target: any) => { action: Action; target: any };

/**
 * Records steps as build functions and creates the actions only at start(). Each start, clone or
 * use inside another tween thus gets its own actions and progress.
 */
export class Tween<T = any> {
  $target: T | null;
  $root: Action | null = null;
  $running = false;
  /** In the system's list (a stopped tween stays listed until the next sweep). */
  $listed = false;
  $startFrame = -1;
  /**
   * Untagged tweens share -1, so stopping by tag -1 stops all of them.
   */
  $tag = -1;
  private builds: Build[] = [];

  constructor(target?: T | null) {
    this.$target = target ?? null;
  }

  /** Changes the target of a tween not yet started. */
  target(t: T): this {
    this.$target = t;
    return this;
  }
  tag(n: number): this {
    this.$tag = n;
    return this;
  }
  to(duration: number, props: Record<string, any>, opts?: TweenOptions<T>): this {
    // A null target stands for the target of the enclosing chain. The props object is kept by
    // reference and read when the step begins, so changes made before then take effect.
    this.builds.push(() => ({ action: new PropAction(duration, props, false, opts), target: null }));
    return this;
  }
  by(duration: number, props: Record<string, any>, opts?: TweenOptions<T>): this {
    this.builds.push(() => ({ action: new PropAction(duration, props, true, opts), target: null }));
    return this;
  }
  set(props: Record<string, any>): this {
    this.builds.push(() => ({ action: new SetAction(props), target: null }));
    return this;
  }
  delay(seconds: number): this {
    this.builds.push(() => ({ action: new DelayAction(seconds), target: null }));
    return this;
  }
  /** Calls fn(target, data) when the chain reaches this point. */
  call(fn: (target: T, data?: any) => void, thisArg?: unknown, data?: unknown): this {
    this.builds.push(() => ({ action: new CallAction(fn, thisArg, data), target: null }));
    return this;
  }
  show(): this {
    return this.call((t: any) => {
      // A target without an active property is left alone instead of gaining one.
      if (t && "active" in t) t.active = true;
    });
  }
  hide(): this {
    return this.call((t: any) => {
      if (t && "active" in t) t.active = false;
    });
  }
  removeSelf(): this {
    return this.call((t: any) => t?.removeFromParent?.());
  }
  destroySelf(): this {
    return this.call((t: any) => t?.destroy?.());
  }
  /** Runs other tweens one after the other as one step (each on its own target, or this one's). */
  sequence(...tweens: Tween<any>[]): this {
    // The sub-tweens are not started themselves and do not enter the running list through this.
    // Stopping by target or tag and the isValid check therefore look at the outer tween only.
    const subs = tweens.slice();
    this.builds.push((target) => {
      const parts = subs.map((s) => s.$buildRoot(s.$target ?? target));
      return {
        action: new SequenceAction(
          parts,
          subs.map((s) => s.$target ?? target),
        ),
        target: null,
      };
    });
    return this;
  }
  parallel(...tweens: Tween<any>[]): this {
    const subs = tweens.slice();
    this.builds.push((target) => {
      const parts = subs.map((s) => s.$buildRoot(s.$target ?? target));
      return {
        action: new ParallelAction(
          parts,
          subs.map((s) => s.$target ?? target),
        ),
        target: null,
      };
    });
    return this;
  }
  /** Groups every step so far into one step (to repeat it as a whole). */
  union(): this {
    // Empties the step list and puts back one sequence, so a following repeat() wraps the whole
    // chain rather than its last step.
    const all = this.builds.splice(0);
    this.builds.push((target) => {
      const made = all.map((b) => b(target));
      return {
        action: new SequenceAction(
          made.map((m) => m.action),
          made.map((m) => m.target),
        ),
        target: null,
      };
    });
    return this;
  }
  /** Runs the given tween, or the last step, times times in all. */
  repeat(times: number, inner?: Tween<any>): this {
    // Fractions round down and negatives become 0, while Infinity passes through for
    // repeatForever().
    const n = Math.max(0, Math.floor(times));
    if (inner) {
      this.builds.push((target) => {
        const t = inner.$target ?? target;
        return { action: new RepeatAction(inner.$buildRoot(t), n, t), target: null };
      });
      return this;
    }
    // The last step is taken out and wrapped, not repeated in addition: by(1, { x: 10 }).repeat(3)
    // moves x by 30 in 3 s.
    const last = this.builds.pop();
    if (!last) {
      console.warn("[tween] repeat() with nothing to repeat");
      return this;
    }
    this.builds.push((target) => {
      const m = last(target);
      return { action: new RepeatAction(m.action, n, m.target), target: null };
    });
    return this;
  }
  repeatForever(inner?: Tween<any>): this {
    // Steps added after this one are not reached, as the repeat does not finish.
    return this.repeat(Number.POSITIVE_INFINITY, inner);
  }

  $buildRoot(target: any): Action {
    const made = this.builds.map((b) => b(target));
    return new SequenceAction(
      made.map((m) => m.action),
      made.map((m) => m.target),
    );
  }

  /** Starts (or restarts) the chain from its first step. */
  start(): this {
    if (this.$target === null || this.$target === undefined) {
      console.error("[tween] start() without a target");
      return this;
    }
    // A restart keeps the values reached so far and builds new actions. The tween may still be
    // listed from before, which is why $listed, not $running, guards the push below.
    if (this.$running) this.stop();
    this.$root = this.$buildRoot(this.$target);
    this.$root.init(this.$target);
    this.$running = true;
    // Inside a tick the current frame is recorded so that update() skips it; outside, -1 lets the
    // next update count.
    this.$startFrame = core.inTick ? core.frame : -1;
    if (!this.$listed) {
      this.$listed = true;
      tweenSystem.running.push(this);
    }
    return this;
  }
  stop(): this {
    // The flag is checked by update(), not inside the actions, so when a tween's own callback
    // stops it, the step call in progress still runs to its end.
    this.$running = false;
    return this;
  }
  get running(): boolean {
    return this.$running;
  }
  /** A copy of the steps on another target. */
  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this.$target);
    // The array is copied, so steps added to either tween later do not reach the other. The tag
    // and running state are not carried over.
    t.builds = this.builds.slice();
    return t;
  }

  static stopAllByTarget(target: unknown): void {
    tweenSystem.stopAllByTarget(target);
  }
  static stopAllByTag(tag: number): void {
    tweenSystem.stopAllByTag(tag);
  }
  static stopAll(): void {
    tweenSystem.clear();
  }
}

/**
 * Without a target the result serves as a part of another tween, whose target it takes; start() on
 * it only logs an error.
 */
export function tween<T>(target?: T | null): Tween<T> {
  return new Tween<T>(target);
}
