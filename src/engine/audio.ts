// Audio sources. Headless they are silent and record what they were asked to play; the
// browser half sets `audioBackend` to make sound.

import type { AudioClip } from "./asset-types";
import { director } from "./director";
import { Component, registerComponent } from "./node";

export interface AudioBackend {
  play(source: AudioSource, clip: AudioClip, loop: boolean, volume: number): void;
  stop(source: AudioSource): void;
  pause(source: AudioSource): void;
  playOneShot(source: AudioSource, clip: AudioClip, volume: number): void;
}

export interface AudioRecord {
  action: "play" | "stop" | "pause" | "oneShot";
  clip: string;
  loop: boolean;
  volume: number;
  node: string;
}

/**
 * The log grows with each recorded action until reset() empties it in place, so a reference held
 * to the array stays valid. reset() leaves backend as it was.
 */
export const audio = {
  backend: null as AudioBackend | null,
  /** What the sources were asked to do, in order (kept headless and in the browser). */
  log: [] as AudioRecord[],
  reset(): void {
    this.log.length = 0;
  },
};

export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  $volume = 1;
  playOnAwake = false;
  $$playing = false;

  get volume(): number {
    return this.$volume;
  }
  /**
   * Clamps to 0..1, and a value that is not a number becomes 0: 1.7 is stored as 1, -0.2 as 0 and
   * NaN as 0.
   */
  set volume(v: number) {
    this.$volume = Math.min(Math.max(Number(v) || 0, 0), 1);
  }
  get playing(): boolean {
    return this.$$playing;
  }
  /**
   * Volume defaults to the source's own; playOneShot passes its scaled value instead. A missing
   * clip or node is logged as an empty string.
   */
  private record(action: AudioRecord["action"], clip: AudioClip | null, volume = this.$volume): void {
    audio.log.push({ action, clip: clip?.name ?? "", loop: this.loop, volume, node: this.node?.name ?? "" });
  }
  play(): void {
    if (!this.clip) {
      console.warn(`[audio] "${this.node?.name}": play() without a clip`);
      return;
    }
    this.$$playing = true;
    this.record("play", this.clip);
    audio.backend?.play(this, this.clip, this.loop, this.$volume);
  }
  /**
   * The log gets an entry only if the source was playing, but the backend is told every time, so a
   * paused source can still be stopped there.
   */
  stop(): void {
    if (this.$$playing) this.record("stop", this.clip);
    this.$$playing = false;
    audio.backend?.stop(this);
  }
  pause(): void {
    this.$$playing = false;
    this.record("pause", this.clip);
    audio.backend?.pause(this);
  }
  /**
   * Leaves $$playing and the source's own clip alone, so a one-shot can overlap the main clip.
   * With volume 0.5 and volumeScale 0.5 it is logged and played at 0.25.
   */
  playOneShot(clip: AudioClip | null, volumeScale = 1): void {
    if (!clip) {
      console.warn(`[audio] "${this.node?.name}": playOneShot() without a clip`);
      return;
    }
    const v = this.$volume * volumeScale;
    this.record("oneShot", clip, v);
    audio.backend?.playOneShot(this, clip, v);
  }
  override start(): void {
    if (this.playOnAwake && this.clip) this.play();
  }
  /**
   * Goes through stop() so that the log and the backend both learn of it; a paused source is not
   * playing and is skipped.
   */
  override onDisable(): void {
    if (this.$$playing) this.stop();
  }
}

registerComponent("AudioSource", AudioSource);

director.resetHooks.push(() => audio.reset());
