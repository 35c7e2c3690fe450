// Where sound comes out. The sound player decides what plays on which source; the backend only
// makes the noise. The browser's synthesized tones (WebSound) fit this shape; under Node the
// recording backend keeps a log of what was played and stopped.

/** The small interface the sound player drives; by number, as the game names its sounds. */
export interface AudioBackend {
  /** Effects 0 and 1 sound on the click source, the others on the shared effect source. */
  playEffect(n: number): void;
  /** Stops the source of that effect number, whatever it plays. */
  stopEffect(n: number): void;
  playMusic(n: number): void;
  stopMusic(): void;
  pauseMusic?(): void;
}

export type SoundOp =
  | { op: "playEffect"; n: number }
  | { op: "stopEffect"; n: number }
  | { op: "playMusic"; n: number }
  | { op: "stopMusic" }
  | { op: "pauseMusic" };

/** The Node backend: silent, every call recorded in order. */
export class RecordingAudioBackend implements AudioBackend {
  readonly log: SoundOp[] = [];
  playEffect(n: number): void {
    this.log.push({ op: "playEffect", n });
  }
  stopEffect(n: number): void {
    this.log.push({ op: "stopEffect", n });
  }
  playMusic(n: number): void {
    this.log.push({ op: "playMusic", n });
  }
  stopMusic(): void {
    this.log.push({ op: "stopMusic" });
  }
  pauseMusic(): void {
    this.log.push({ op: "pauseMusic" });
  }
  /** Numbers played, in order, by "playEffect" or "playMusic". */
  played(op: "playEffect" | "playMusic"): number[] {
    return this.log.flatMap((e) => (e.op === op ? [e.n] : []));
  }
  clear(): void {
    this.log.length = 0;
  }
}

let backend: AudioBackend = new RecordingAudioBackend();

/** The browser boot puts its WebSound here. */
export function setAudioBackend(b: AudioBackend): void {
  backend = b;
}

export function getAudioBackend(): AudioBackend {
  return backend;
}

/** A fresh recording backend, for a fresh boot under Node; returns it. */
export function resetAudioBackend(): RecordingAudioBackend {
  const b = new RecordingAudioBackend();
  backend = b;
  return b;
}
