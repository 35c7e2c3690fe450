// Timers on the director's frame time.
//
// A timer keeps its own running time, so the remainder of a long frame is carried: a 1 s
// interval fires once per whole second that has run, never drifts, and never fires more
// often than the whole intervals elapsed. Work started inside a frame starts counting with
// the next frame; a delay of 0 therefore means "next frame". A timer whose owner is paused
// (a component not enabled in the hierarchy) does not count time.

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;
const EPS = 1e-6;

export interface TimerOwner {
  /** False while the owner's timers must not count time. */
  readonly $timersRunning: boolean;
}

export class Timer {
  cb: (dt: number) => void = noop;
  owner: TimerOwner | null = null;
  thisArg: unknown = undefined;
  interval = 0;
  /** Fires left after the next one; REPEAT_FOREVER for ever. */
  repeatsLeft = 0;
  elapsed = 0;
  nextAt = 0;
  skipFrame = -1;
  dead = false;
  /** Global timers report a handle. */
  id = 0;
}

function noop(): void {}

export class Scheduler {
  private timers: Timer[] = [];
  private added: Timer[] = [];
  private updating = false;
  private nextId = 1;
  /** Frame being run (set by the director); -1 between frames. */
  currentFrame = -1;

  /**
   * Schedules cb every interval seconds, repeat more times after the first (REPEAT_FOREVER),
   * the first after delay (or after interval when delay is 0). Interval 0 fires every frame.
   * Scheduling the same callback for the same owner again replaces it.
   */
  schedule(
    cb: (dt: number) => void,
    owner: TimerOwner | null,
    thisArg: unknown,
    interval = 0,
    repeat = REPEAT_FOREVER,
    delay = 0,
  ): Timer {
    if (typeof cb !== "function") throw new Error("schedule: the callback is not a function");
    if (owner) this.unschedule(cb, owner);
    const t = new Timer();
    t.cb = cb;
    t.owner = owner;
    t.thisArg = thisArg;
    t.interval = Math.max(0, interval || 0);
    t.repeatsLeft = repeat < 0 ? REPEAT_FOREVER : Math.floor(repeat);
    t.nextAt = delay > 0 ? delay : t.interval;
    t.skipFrame = this.currentFrame;
    t.id = this.nextId++;
    if (this.updating) this.added.push(t);
    else this.timers.push(t);
    return t;
  }

  unschedule(cb: (dt: number) => void, owner: TimerOwner | null): boolean {
    for (const list of [this.timers, this.added])
      for (const t of list)
        if (!t.dead && t.cb === cb && t.owner === owner) {
          t.dead = true;
          return true;
        }
    return false;
  }

  unscheduleAllFor(owner: TimerOwner): void {
    for (const list of [this.timers, this.added]) for (const t of list) if (t.owner === owner) t.dead = true;
  }

  isScheduled(cb: (dt: number) => void, owner: TimerOwner | null): boolean {
    for (const list of [this.timers, this.added])
      for (const t of list) if (!t.dead && t.cb === cb && t.owner === owner) return true;
    return false;
  }

  cancelId(id: number): void {
    for (const list of [this.timers, this.added])
      for (const t of list)
        if (t.id === id && t.owner === null) {
          t.dead = true;
          return;
        }
  }

  clear(): void {
    for (const t of this.timers) t.dead = true;
    for (const t of this.added) t.dead = true;
    this.timers.length = 0;
    this.added.length = 0;
  }

  get count(): number {
    let n = 0;
    for (const t of this.timers) if (!t.dead) n++;
    for (const t of this.added) if (!t.dead) n++;
    return n;
  }

  update(dt: number, frame: number): void {
    this.updating = true;
    const list = this.timers;
    const n = list.length;
    try {
      for (let i = 0; i < n; i++) {
        const t = list[i];
        if (t.dead || t.skipFrame === frame) continue;
        if (t.owner && !t.owner.$timersRunning) continue;
        t.elapsed += dt;
        if (t.interval === 0) {
          // Every-frame timers fire once per frame, with that frame's time.
          if (t.elapsed + EPS < t.nextAt) continue;
          this.fire(t, dt);
          continue;
        }
        while (!t.dead && t.elapsed + EPS >= t.nextAt) {
          this.fire(t, t.interval);
          t.nextAt += t.interval;
          if (t.owner && !t.owner.$timersRunning) break;
        }
      }
    } finally {
      this.updating = false;
      let w = 0;
      for (let r = 0; r < list.length; r++) if (!list[r].dead) list[w++] = list[r];
      list.length = w;
      if (this.added.length) {
        for (const t of this.added) if (!t.dead) list.push(t);
        this.added.length = 0;
      }
    }
  }

  private fire(t: Timer, dt: number): void {
    if (t.repeatsLeft <= 0) t.dead = true;
    else if (t.repeatsLeft !== REPEAT_FOREVER) t.repeatsLeft--;
    t.cb.call(t.thisArg, dt);
  }
}
