// The director runs frames. One frame, `tick(dt)`, in this order:
//
//   1. input      queued touches are dispatched (hit testing, see input.ts)
//   2. answers    asset loads that are due answer (always a later frame than the request)
//   3. start      components enabled before or during this phase start (start() once); a
//                 component enabled later in the frame starts in the next frame's start phase
//   4. update     update(dt) of every started component enabled in the hierarchy
//   5. timers     component timers and global intervals/timeouts, then tweens
//   6. late       lateUpdate(dt), then the "after-update" event (layouts, widgets)
//   7. destroy    nodes and components destroyed during the frame are taken apart
//   8. draw       the renderer, when one is set, then the "after-draw" event
//
// Work started inside a frame (timers, tweens) counts time from the next frame. Frame time is
// the only time here; wall time comes from platform.clock.

import { clearWarnOnce, core, resetCore } from "./core";
import { EventTarget } from "./event-target";
import {
  runDestroyPhase,
  runLateUpdatePhase,
  runner,
  runStartPhase,
  runUpdatePhase,
  type Scene,
  setCurrentScene,
} from "./node";
import { REPEAT_FOREVER } from "./scheduler";
import { tweenSystem } from "./tween";

export interface Renderer {
  render(scene: Scene): void;
}

/** A phase hook the engine's subsystems plug in (input, asset answers). */
export interface FrameHook {
  run(frame: number): void;
  reset(): void;
}

export class Director extends EventTarget {
  static readonly EVENT_BEFORE_UPDATE = "director_before_update";
  static readonly EVENT_AFTER_UPDATE = "director_after_update";
  static readonly EVENT_AFTER_DRAW = "director_after_draw";
  static readonly EVENT_BEFORE_SCENE_LAUNCH = "director_before_scene_launch";
  static readonly EVENT_AFTER_SCENE_LAUNCH = "director_after_scene_launch";

  private scene: Scene | null = null;
  private dt = 0;
  renderer: Renderer | null = null;
  /** Set by input.ts and assets.ts. */
  inputHook: FrameHook | null = null;
  answerHook: FrameHook | null = null;
  /**
   * Wraps the work of each frame and each input flush (the game stores a frame's saved writes
   * as one step); null runs the work bare.
   */
  frameWork: ((work: () => void) => void) | null = null;
  /** Extra reset steps of subsystems (view, cameras). */
  readonly resetHooks: (() => void)[] = [];

  getScene(): Scene | null {
    return this.scene;
  }
  get totalFrames(): number {
    return core.frame;
  }
  /** Seconds of frame time run so far. */
  get totalTime(): number {
    return core.time;
  }
  getDeltaTime(): number {
    return this.dt;
  }
  get scheduler() {
    return core.scheduler;
  }

  /** Makes scene the running scene; the previous one is deactivated and destroyed. */
  runScene(scene: Scene, onLaunched?: (scene: Scene) => void): void {
    const old = this.scene;
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    if (old && old !== scene) {
      old.$run(false);
      for (const c of old.children.slice()) c.$destroyNow();
    }
    this.scene = scene;
    setCurrentScene(scene);
    scene.$run(true);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
    onLaunched?.(scene);
  }

  /** Runs one frame of dt seconds. */
  tick(dt: number): void {
    if (core.inTick) throw new Error("director.tick called from inside a frame");
    if (!(dt >= 0) || !Number.isFinite(dt)) {
      console.error(`[director] tick(${dt}): frame time must be a finite number >= 0; using 0`);
      dt = 0;
    }
    core.frame++;
    core.time += dt;
    core.inTick = true;
    const frame = core.frame;
    this.dt = dt;
    core.scheduler.currentFrame = frame;
    const work = () => {
      this.inputHook?.run(frame);
      this.answerHook?.run(frame);
      this.emit(Director.EVENT_BEFORE_UPDATE);
      runStartPhase();
      runUpdatePhase(dt);
      core.scheduler.update(dt, frame);
      tweenSystem.update(dt, frame);
      runLateUpdatePhase(dt);
      this.emit(Director.EVENT_AFTER_UPDATE);
      runDestroyPhase();
      if (this.renderer && this.scene) this.renderer.render(this.scene);
      this.emit(Director.EVENT_AFTER_DRAW);
    };
    try {
      if (this.frameWork) this.frameWork(work);
      else work();
    } finally {
      core.inTick = false;
      core.scheduler.currentFrame = -1;
    }
  }

  /** Dispatches queued input now, outside a frame (tests and the harness's tap). */
  flushInput(): void {
    if (core.inTick) return;
    const work = () => this.inputHook?.run(core.frame);
    if (this.frameWork) this.frameWork(work);
    else work();
  }

  /** Drops every scene, timer, tween, queued input, pending load and registration of state. */
  reset(): void {
    if (this.scene) {
      this.scene.$run(false);
      for (const c of this.scene.children.slice()) c.$destroyNow();
    }
    this.scene = null;
    setCurrentScene(null);
    tweenSystem.clear();
    runner.reset();
    resetCore();
    clearWarnOnce();
    this.inputHook?.reset();
    this.answerHook?.reset();
    for (const h of this.resetHooks) h();
    this.frameWork = null;
    this.renderer = null;
    this.dt = 0;
    this.removeAll();
  }
}

export const director = new Director();

// ---------------------------------------------------------------- global timers

/**
 * Interval timer on the frame clock, like the web's setInterval but in frame time: the
 * remainder is carried, so it never drifts and fires at most once per whole interval run.
 */
export function setInterval(cb: () => void, ms: number): number {
  return core.scheduler.schedule(() => cb(), null, undefined, Math.max(0, ms) / 1000, REPEAT_FOREVER, 0).id;
}
/** One call after ms of frame time (0: the next frame). */
export function setTimeout(cb: () => void, ms = 0): number {
  return core.scheduler.schedule(() => cb(), null, undefined, 0, 0, Math.max(0, ms) / 1000).id;
}
export function clearInterval(id: number | undefined | null): void {
  if (id) core.scheduler.cancelId(id);
}
export const clearTimeout = clearInterval;
