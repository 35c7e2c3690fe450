// Animation stand-ins: named animations that run for a set time on the frame clock and fire
// their events. Like every component update they pause while the node is inactive.

import { AnimationClip, type ArmatureAsset, WrapMode } from "./asset-types";
import { EventTarget, type Listener } from "./event-target";
import { Component, registerComponent } from "./node";

/**
 * Animation emits each of these with the type as the first argument and the AnimationState as the
 * second, so a listener takes (type, state).
 */
export const AnimationEventType = {
  PLAY: "play",
  STOP: "stop",
  PAUSE: "pause",
  RESUME: "resume",
  LASTFRAME: "lastframe",
  FINISHED: "finished",
} as const;

/**
 * The progress of one clip on one Animation. The component keeps one per clip name and reuses it,
 * so a reference held from an earlier play shows the values of the latest one.
 */
export class AnimationState {
  time = 0;
  isPlaying = false;
  isPaused = false;
  /** Whole plays finished so far (loop clips). */
  repeated = 0;
  constructor(readonly clip: AnimationClip) {}
  get name(): string {
    return this.clip.name;
  }
  get duration(): number {
    return this.clip.duration;
  }
  /**
   * Multiplied with the clip's own speed. play() does not reset it, so a changed value also holds
   * for later plays of the same name.
   */
  speed = 1;
}

/** Frame animation: clips by name, a default clip, a finished event at the end of a play. */
export class Animation extends Component {
  static readonly EventType = AnimationEventType;
  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  $$events = new EventTarget();
  /**
   * Filled by getState on the first request for a name.
   */
  $$states = new Map<string, AnimationState>();
  /**
   * Still set after a play stops or finishes, so currentClip goes on answering the last clip;
   * isPlaying on the state tells whether it runs.
   */
  $$current: AnimationState | null = null;

  on(type: string, cb: Listener, target?: unknown): void {
    this.$$events.on(type, cb, target);
  }
  once(type: string, cb: Listener, target?: unknown): void {
    this.$$events.once(type, cb, target);
  }
  off(type: string, cb?: Listener, target?: unknown): void {
    this.$$events.off(type, cb, target);
  }

  /**
   * A different name stores a new clip with the same timing under that name and leaves the given
   * clip as it was. The returned clip is the one to keep, as it may not be the one passed in.
   */
  addClip(clip: AnimationClip, name?: string): AnimationClip {
    const c =
      name && name !== clip.name ? new AnimationClip(name, clip.duration, clip.wrapMode, clip.speed) : clip;
    if (!this.clips.includes(c)) this.clips.push(c);
    return c;
  }
  /**
   * Listed clips come before the default clip when both have the name. Asking for a state does not
   * start it, so a caller can set its speed before play().
   */
  getState(name: string): AnimationState | null {
    const clip =
      this.clips.find((c) => c.name === name) ?? (this.defaultClip?.name === name ? this.defaultClip : null);
    if (!clip) return null;
    let s = this.$$states.get(name);
    if (!s) this.$$states.set(name, (s = new AnimationState(clip)));
    return s;
  }
  /** Plays the named clip (the default clip without a name) from its start. */
  play(name?: string): AnimationState | null {
    // Only a missing name falls back to the default clip. An empty string passes through ?? and
    // ends in the warning below.
    const n = name ?? this.defaultClip?.name;
    if (!n) {
      console.warn(`[anim] "${this.node.name}": play() without a name and no default clip`);
      return null;
    }
    const s = this.getState(n);
    if (!s) {
      console.warn(`[anim] "${this.node.name}" has no clip "${n}"`);
      return null;
    }
    // A different running clip gets its stop event before the new clip's play event. Playing the
    // same clip again just rewinds it, without a stop event.
    if (this.$$current && this.$$current !== s && this.$$current.isPlaying) this.stopState(this.$$current);
    s.time = 0;
    s.repeated = 0;
    s.isPlaying = true;
    s.isPaused = false;
    this.$$current = s;
    this.$$events.emit(AnimationEventType.PLAY, AnimationEventType.PLAY, s);
    return s;
  }
  stop(): void {
    if (this.$$current?.isPlaying) this.stopState(this.$$current);
  }
  pause(): void {
    const s = this.$$current;
    // A second pause, or a pause when nothing plays, changes nothing and emits nothing. resume()
    // mirrors this.
    if (s?.isPlaying && !s.isPaused) {
      s.isPaused = true;
      this.$$events.emit(AnimationEventType.PAUSE, AnimationEventType.PAUSE, s);
    }
  }
  resume(): void {
    const s = this.$$current;
    if (s?.isPlaying && s.isPaused) {
      s.isPaused = false;
      this.$$events.emit(AnimationEventType.RESUME, AnimationEventType.RESUME, s);
    }
  }
  get currentClip(): AnimationClip | null {
    return this.$$current?.clip ?? null;
  }
  private stopState(s: AnimationState): void {
    // Cleared before the event, so a listener that calls stop() finds nothing left to stop and
    // does not recurse.
    s.isPlaying = false;
    this.$$events.emit(AnimationEventType.STOP, AnimationEventType.STOP, s);
  }
  override start(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }
  override update(dt: number): void {
    const s = this.$$current;
    if (!s?.isPlaying || s.isPaused) return;
    s.time += dt * s.speed * s.clip.speed;
    const d = s.clip.duration;
    // The tolerance covers rounding: many added steps of 1/60 can land a hair below the duration,
    // which would otherwise delay the end by a frame.
    if (s.time + 1e-6 < d) return;
    if (s.clip.wrapMode === WrapMode.Loop || s.clip.wrapMode === WrapMode.PingPong) {
      // One long frame may hold several plays. With a 0.5 s clip and time at 1.2, n is 2, time
      // becomes 0.2 and repeated grows by 2, but lastframe fires once. A clip of no length counts
      // one play per frame, which avoids dividing by zero.
      const n = d > 0 ? Math.floor((s.time + 1e-6) / d) : 1;
      s.time = d > 0 ? s.time - n * d : 0;
      s.repeated += n;
      this.$$events.emit(AnimationEventType.LASTFRAME, AnimationEventType.LASTFRAME, s);
      return;
    }
    // The time is pinned to the end and the state marked as ended before the events go out, so
    // listeners see a finished play.
    s.time = d;
    s.isPlaying = false;
    this.$$events.emit(AnimationEventType.LASTFRAME, AnimationEventType.LASTFRAME, s);
    this.$$events.emit(AnimationEventType.FINISHED, AnimationEventType.FINISHED, s);
  }
}

// ---------------------------------------------------------------- skeletal

export const ArmatureEventType = {
  START: "start",
  LOOP_COMPLETE: "loopComplete",
  COMPLETE: "complete",
} as const;

export interface ArmatureEvent {
  type: string;
  /** The animation's name, as `animationState.name`. */
  animationState: { name: string };
  name: string;
}

/**
 * One object per playAnimation call. update() compares it by identity to notice that a listener
 * has stopped or replaced the play.
 */
interface Playing {
  name: string;
  duration: number;
  /** 0: for ever. */
  times: number;
  played: number;
  time: number;
}

/**
 * Skeletal-animation stand-in: the armature asset lists animation names and durations.
 * playAnimation(name, times): times 0 loops for ever, -1 uses the animation's own setting.
 * Events: "start", "loopComplete" after each play, "complete" after the last.
 */
export class ArmatureDisplay extends Component {
  static readonly EventType = ArmatureEventType;
  dragonAsset: ArmatureAsset | null = null;
  armatureName = "Armature";
  /** Played when the component starts, when set. */
  animationName = "";
  /**
   * Used with animationName at start; a negative value takes the count from the asset.
   */
  playTimes = -1;
  timeScale = 1;
  $$events = new EventTarget();
  $$playing: Playing | null = null;
  /**
   * Kept after the play completes or is stopped.
   */
  $$last = "";

  addEventListener(type: string, cb: Listener, target?: unknown): void {
    this.$$events.on(type, cb, target);
  }
  removeEventListener(type: string, cb?: Listener, target?: unknown): void {
    this.$$events.off(type, cb, target);
  }
  on(type: string, cb: Listener, target?: unknown): void {
    this.$$events.on(type, cb, target);
  }
  off(type: string, cb?: Listener, target?: unknown): void {
    this.$$events.off(type, cb, target);
  }

  getAnimationNames(): string[] {
    return Object.keys(this.dragonAsset?.animations ?? {});
  }
  hasAnimation(name: string): boolean {
    return !!this.dragonAsset?.animations[name];
  }
  get isPlaying(): boolean {
    return this.$$playing !== null;
  }
  get lastAnimationName(): string {
    return this.$$last;
  }
  /** Seconds into the current play, 0 when none. */
  get currentTime(): number {
    return this.$$playing?.time ?? 0;
  }

  /**
   * An unknown name, or no asset, warns and returns null while the play already running goes on.
   */
  playAnimation(name: string, playTimes = -1): { name: string } | null {
    const info = this.dragonAsset?.animations[name];
    if (!info) {
      console.warn(
        `[anim] armature "${this.dragonAsset?.name ?? "(none)"}" on "${this.node?.name}" has no animation "${name}"`,
      );
      return null;
    }
    // A negative count takes the asset's setting, and an asset without one counts as 0, which
    // loops for ever. Fractions are cut: 2.7 plays twice.
    const times = playTimes < 0 ? (info.playTimes ?? 0) : Math.floor(playTimes);
    // Set before the start event, so a listener already sees isPlaying as true and may replace the
    // play.
    this.$$playing = { name, duration: Math.max(0, info.duration), times, played: 0, time: 0 };
    this.$$last = name;
    this.fire(ArmatureEventType.START, name);
    return { name };
  }
  stopAnimation(): void {
    // Fires no event, so code waiting for "complete" hears nothing after a stop.
    this.$$playing = null;
  }
  /** Compatibility shape: armature().animation.play(name, times). */
  armature(): {
    animation: { play: (name: string, times?: number) => unknown; stop: () => void; timeScale: number };
  } {
    // Inside the getter and setter below, this would be the returned animation object, whose
    // timeScale would then call itself without end.
    const self = this;
    return {
      animation: {
        play: (name: string, times = -1) => self.playAnimation(name, times),
        stop: () => self.stopAnimation(),
        get timeScale() {
          return self.timeScale;
        },
        set timeScale(v: number) {
          self.timeScale = v;
        },
      },
    };
  }
  override start(): void {
    // A play begun before the component starts is kept in place of the preset one.
    if (this.animationName && !this.$$playing) this.playAnimation(this.animationName, this.playTimes);
  }
  override update(dt: number): void {
    const p = this.$$playing;
    if (!p) return;
    p.time += dt * this.timeScale;
    // A play of no length still completes, once per frame.
    while (this.$$playing === p && (p.duration <= 0 || p.time + 1e-6 >= p.duration)) {
      // Carries the rest into the next play. A 0.5 s animation with time at 1.2 goes round twice,
      // fires loopComplete each time and keeps 0.2.
      p.time = p.duration > 0 ? p.time - p.duration : 0;
      p.played++;
      this.fire(ArmatureEventType.LOOP_COMPLETE, p.name);
      // The loopComplete listener may have stopped or replaced the play. The old one must then
      // neither complete nor clear its successor.
      if (this.$$playing !== p) return;
      if (p.times > 0 && p.played >= p.times) {
        // Cleared before the complete event, so a listener can start the next animation from it;
        // clearing afterwards would wipe out that new play. With times at 0 this branch is not
        // reached.
        this.$$playing = null;
        p.time = 0;
        this.fire(ArmatureEventType.COMPLETE, p.name);
        return;
      }
      // Without this exit an endless play of no length would never leave the while loop.
      if (p.duration <= 0) return;
    }
  }
  private fire(type: string, name: string): void {
    const ev: ArmatureEvent = { type, animationState: { name }, name };
    this.$$events.emit(type, ev);
  }
}

registerComponent("Animation", Animation);
registerComponent("ArmatureDisplay", ArmatureDisplay);
