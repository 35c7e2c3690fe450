// Sound in the browser: short soft synthesized tones for the numbered effects and two gentle looping
// themes, rendered once into buffers. Web Audio starts suspended until the player's first gesture.

export interface Note {
  /** Frequency in Hz; `to` slides towards another frequency over the note. */
  f: number;
  /** Start and duration in seconds. */
  t: number;
  d: number;
  to?: number;
  /** Peak gain, 0..1. */
  v?: number;
  wave?: "sine" | "triangle" | "square";
  /** Attack in seconds; pads fade in slowly. */
  a?: number;
}

export interface SoundRecipe {
  notes: Note[];
  /** Buffer length in seconds; a loop wraps note tails around this length. */
  length?: number;
  loop?: boolean;
}

const A4 = 440;
/** Frequency of a note by semitones from A4. */
const st = (n: number): number => A4 * 2 ** (n / 12);
// Semitone offsets from A4 of the notes used below.
const C4 = -9;
const D4 = -7;
const E4 = -5;
const F4 = -4;
const G4 = -2;
const A4n = 0;
const C5 = 3;
const D5 = 5;
const E5 = 7;
const G5 = 10;
const A5 = 12;
const C6 = 15;

const blip = (f: number, t = 0, d = 0.07, v = 0.3, wave: Note["wave"] = "sine"): Note => ({
  f,
  t,
  d,
  v,
  wave,
});
const run = (semis: number[], step: number, d: number, v = 0.22, wave: Note["wave"] = "triangle"): Note[] =>
  semis.map((s, i) => ({ f: st(s), t: i * step, d, v, wave }));

/** Effects by number, 0..30. */
export const effectRecipes: SoundRecipe[] = [
  /* 0 click */ { notes: [blip(1100, 0, 0.045, 0.22)] },
  /* 1 exit click */ { notes: [blip(760, 0, 0.06, 0.22)] },
  /* 2 gold gained */ {
    notes: [blip(st(E5 + 12) / 2, 0, 0.08, 0.2, "triangle"), blip(st(A5), 0.07, 0.2, 0.2, "triangle")],
  },
  /* 3 staff hired */ { notes: run([C5, E5, G5, C6], 0.08, 0.22) },
  /* 4 clip hit */ { notes: [blip(st(A5), 0, 0.09, 0.22, "triangle")] },
  /* 5 van arrives */ {
    notes: [blip(st(G4), 0, 0.14, 0.2, "triangle"), blip(st(E4), 0.15, 0.22, 0.2, "triangle")],
  },
  /* 6 clip miss */ { notes: [{ f: 320, to: 180, t: 0, d: 0.18, v: 0.22, wave: "triangle" }] },
  /* 7 spare */ { notes: [blip(st(D5), 0, 0.08, 0.18)] },
  /* 8 gift opens */ { notes: run([G4, C5, E5, G5, C6], 0.05, 0.18, 0.18) },
  /* 9 reward shown */ { notes: run([C5, E5, G5, C6], 0.1, 0.3, 0.18) },
  /* 10 level up */ {
    notes: [
      ...run([G4, C5, E5, G5], 0.09, 0.2, 0.2),
      { f: st(C6), t: 0.38, d: 0.5, v: 0.2, wave: "triangle" },
    ],
  },
  /* 11 video finished */ { notes: run([E5, G5, C6], 0.12, 0.3, 0.2) },
  /* 12 completion stamp */ {
    notes: [{ f: 190, to: 80, t: 0, d: 0.14, v: 0.4 }, blip(st(C6), 0.05, 0.12, 0.12)],
  },
  /* 13 typing, looped until stopped */ {
    notes: [0, 0.11, 0.19, 0.33, 0.41, 0.56, 0.63, 0.74].map((t, i) =>
      blip(1500 + (i % 3) * 180, t, 0.025, 0.1, "square"),
    ),
    length: 0.84,
    loop: true,
  },
  /* 14 upgrade, level above 1 */ {
    notes: [
      { f: st(C5), to: st(C6), t: 0, d: 0.3, v: 0.18, wave: "triangle" },
      ...run([E5, G5, C6], 0.08, 0.25, 0.16).map((n) => ({ ...n, t: n.t + 0.28 })),
    ],
  },
  // 15..23 intro comic panels: one soft chime each, a pentatonic step apart.
  ...[C5, D5, E5, G5, A5, C6, D5 + 12, E5 + 12, G5 + 12].map((s) => ({
    notes: [
      { f: st(s), t: 0, d: 0.45, v: 0.16 },
      { f: st(s + 12), t: 0, d: 0.3, v: 0.05 },
    ],
  })),
  /* 24 upgrade, level 1 */ {
    notes: [
      { f: st(G4), to: st(G5), t: 0, d: 0.25, v: 0.18, wave: "triangle" },
      blip(st(C6), 0.24, 0.2, 0.14),
    ],
  },
  /* 25 tutorial figure */ { notes: [{ f: 380, to: 760, t: 0, d: 0.22, v: 0.14 }] },
  /* 26 publishing complete */ {
    notes: [C5, E5, G5].map((s) => ({ f: st(s), t: 0, d: 0.7, v: 0.12, wave: "triangle" as const })),
  },
  /* 27 dropped coin tapped */ {
    notes: [blip(st(E5 + 12) / 2, 0, 0.06, 0.2, "triangle"), blip(st(A5), 0.05, 0.12, 0.18, "triangle")],
  },
  /* 28 publishing stamp */ {
    notes: [{ f: 160, to: 70, t: 0, d: 0.16, v: 0.45 }, blip(2200, 0, 0.02, 0.1, "square")],
  },
  /* 29 skill upgraded */ { notes: run([C5, G5, C6, E5 + 12], 0.07, 0.2, 0.18) },
  /* 30 clip game over */ { notes: run([G5, E5, C5], 0.14, 0.3, 0.2) },
];

function theme(
  bpm: number,
  bars: number[][],
  melody: [number, number, number][],
  lead: Note["wave"],
): SoundRecipe {
  const beat = 60 / bpm;
  const notes: Note[] = [];
  bars.forEach((chord, i) => {
    const t = i * 4 * beat;
    // Soft pad chord and a bass note per bar.
    for (const s of chord) notes.push({ f: st(s), t, d: 4 * beat, v: 0.035, a: 0.4 });
    notes.push({ f: st(chord[0] - 12), t, d: 2 * beat, v: 0.09, a: 0.02 });
    notes.push({ f: st(chord[0] - 12), t: t + 2 * beat, d: 2 * beat, v: 0.07, a: 0.02 });
  });
  for (const [s, b, len] of melody)
    notes.push({ f: st(s), t: b * beat, d: len * beat * 0.95, v: 0.11, wave: lead, a: 0.02 });
  return { notes, length: bars.length * 4 * beat, loop: true };
}

/** Music by number: 0 the main theme, 1 the clip mini-game. */
export const musicRecipes: SoundRecipe[] = [
  theme(
    88,
    [
      [C4, E4, G4],
      [A4n - 12, C4, E4],
      [F4, A4n, C5],
      [G4 - 12, D4, G4],
      [C4, E4, G4],
      [A4n - 12, C4, E4],
      [F4, A4n, C5],
      [G4 - 12, D4, G4],
    ],
    [
      [E5, 0, 1.5],
      [D5, 1.5, 0.5],
      [C5, 2, 1],
      [D5, 3, 1],
      [E5, 4, 1],
      [G5, 5, 1],
      [E5, 6, 2],
      [A5, 8, 1.5],
      [G5, 9.5, 0.5],
      [E5, 10, 1],
      [C5, 11, 1],
      [D5, 12, 3],
      [G4, 15, 1],
      [E5, 16, 1.5],
      [D5, 17.5, 0.5],
      [C5, 18, 1],
      [E5, 19, 1],
      [G5, 20, 1],
      [A5, 21, 1],
      [G5, 22, 2],
      [A5, 24, 1],
      [G5, 25, 1],
      [E5, 26, 1],
      [D5, 27, 1],
      [C5, 28, 4],
    ],
    "sine",
  ),
  theme(
    126,
    [
      [C4, E4, G4],
      [F4, A4n, C5],
      [G4 - 12, D4, G4],
      [C4, E4, G4],
    ],
    [
      [C5, 0, 0.5],
      [E5, 0.5, 0.5],
      [G5, 1, 0.5],
      [E5, 1.5, 0.5],
      [A5, 2, 1],
      [G5, 3, 1],
      [A5, 4, 0.5],
      [G5, 4.5, 0.5],
      [E5, 5, 0.5],
      [C5, 5.5, 0.5],
      [D5, 6, 1],
      [E5, 7, 1],
      [D5, 8, 0.5],
      [E5, 8.5, 0.5],
      [G5, 9, 0.5],
      [A5, 9.5, 0.5],
      [G5, 10, 1],
      [E5, 11, 1],
      [C5, 12, 0.5],
      [D5, 12.5, 0.5],
      [E5, 13, 0.5],
      [D5, 13.5, 0.5],
      [C5, 14, 2],
    ],
    "triangle",
  ),
];

function osc(wave: Note["wave"], phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case "triangle":
      return 1 - 4 * Math.abs(p - 0.5);
    case "square":
      // Softened square: fewer harsh edges than a pure one.
      return Math.tanh(Math.sin(2 * Math.PI * p) * 3) * 0.8;
    default:
      return Math.sin(2 * Math.PI * p);
  }
}

/** Renders a recipe to mono samples. Peak is kept under 0.9 so nothing clips. */
export function renderSound(recipe: SoundRecipe, sampleRate: number): Float32Array {
  const end = recipe.notes.reduce((m, n) => Math.max(m, n.t + n.d), 0);
  const seconds = recipe.length ?? end + 0.02;
  const len = Math.max(1, Math.ceil(seconds * sampleRate));
  const out = new Float32Array(len);
  for (const n of recipe.notes) {
    const start = Math.round(n.t * sampleRate);
    const count = Math.max(1, Math.round(n.d * sampleRate));
    const attack = Math.max(1, Math.round((n.a ?? 0.006) * sampleRate));
    const v = n.v ?? 0.2;
    let phase = 0;
    for (let i = 0; i < count; i++) {
      const k = i / count;
      const f = n.to === undefined ? n.f : n.f * (n.to / n.f) ** k;
      phase += f / sampleRate;
      // Fast attack, smooth decay to silence at the note's end: no clicks at either edge.
      const env = Math.min(1, i / attack) * (1 - k) ** 2;
      const at = start + i;
      const idx = recipe.loop ? at % len : at;
      if (idx < len) out[idx] += osc(n.wave, phase) * v * env;
    }
  }
  let peak = 0;
  for (let i = 0; i < len; i++) peak = Math.max(peak, Math.abs(out[i]));
  if (peak > 0.9) {
    const g = 0.9 / peak;
    for (let i = 0; i < len; i++) out[i] *= g;
  }
  return out;
}

/** The part of an AudioContext used here, so the channel rules can be checked without a browser. */
export interface AudioContextLike {
  readonly state: string;
  readonly sampleRate: number;
  readonly currentTime: number;
  readonly destination: AudioNode;
  resume(): Promise<void>;
  suspend(): Promise<void>;
  createBuffer(channels: number, length: number, sampleRate: number): AudioBuffer;
  createBufferSource(): AudioBufferSourceNode;
  createGain(): GainNode;
}

/** A source that plays one sound at a time: the three named ones, or an engine audio source. */
type Channel = "click" | "effect" | "music" | object;

/** The sound that stands in for a clip: "music1" or "bgm_1" is theme 1, "effect12" is effect 12. */
export function recipeForClip(name: string): { key: string; recipe: SoundRecipe; n: number } {
  const digits = /(\d+)(?!.*\d)/.exec(name);
  const n = digits ? Number(digits[1]) : hashText(name);
  if (/music|bgm|theme|yinyue/i.test(name)) {
    const m = n % musicRecipes.length;
    return { key: `m${m}`, recipe: musicRecipes[m], n: m };
  }
  const e = n % effectRecipes.length;
  return { key: `e${e}`, recipe: effectRecipes[e], n: e };
}

function hashText(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (h * 31 + s.charCodeAt(i)) >>> 0;
  return h;
}

export class WebSound {
  private ctx: AudioContextLike | null = null;
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly playing = new Map<Channel, { node: AudioBufferSourceNode; n: number }>();
  /** Looping plays asked for before the first gesture, started by it. */
  private readonly waiting = new Map<object, { name: string; loop: boolean; volume: number }>();
  private master: GainNode | null = null;
  private unlocked = false;
  private music = true;
  private effects = true;
  /** The theme last asked for; started once the context may sound. */
  private wantedMusic: number | null = null;

  constructor(private readonly createContext: () => AudioContextLike | null = defaultContext) {}

  get musicOn(): boolean {
    return this.music;
  }

  get effectOn(): boolean {
    return this.effects;
  }

  /** The theme playing now, or null. */
  get currentMusic(): number | null {
    return this.playing.get("music")?.n ?? null;
  }

  /** True once a gesture has let the context sound. */
  get ready(): boolean {
    return this.unlocked;
  }

  /** Resumes the context on the first gesture on the target, and pauses it while the page is hidden. */
  unlockOn(target: EventTarget, doc?: Document): void {
    const kinds = ["pointerdown", "pointerup", "keydown", "touchend"];
    const go = (): void => {
      for (const k of kinds) target.removeEventListener(k, go, true);
      this.unlock();
    };
    for (const k of kinds) target.addEventListener(k, go, true);
    doc?.addEventListener("visibilitychange", () => {
      if (!this.ctx || !this.unlocked) return;
      if (doc.hidden) void this.ctx.suspend().catch(() => {});
      else void this.ctx.resume().catch(() => {});
    });
  }

  /** Called inside a user gesture: from now on sounds play. */
  unlock(): void {
    const ctx = this.context();
    if (!ctx) return;
    this.unlocked = true;
    if (ctx.state !== "running") void ctx.resume().catch(() => {});
    if (this.music && this.wantedMusic !== null && this.currentMusic === null)
      this.startMusic(this.wantedMusic);
    for (const [source, w] of [...this.waiting]) this.playClip(source, w.name, w.loop, w.volume);
    this.waiting.clear();
  }

  /** Plays a named clip on a source of its own (an engine audio source), cutting what it played. */
  playClip(source: object, name: string, loop: boolean, volume = 1): void {
    const r = recipeForClip(name);
    if (!this.unlocked) {
      // Browsers refuse sound before a gesture; a looping theme starts with the first one.
      if (loop || r.recipe.loop) this.waiting.set(source, { name, loop, volume });
      return;
    }
    this.start(source, r.key, r.recipe, r.n, loop || r.recipe.loop === true, volume);
  }

  /** Plays a named clip over whatever the source plays. */
  playClipOnce(name: string, volume = 1): void {
    if (!this.unlocked) return;
    const r = recipeForClip(name);
    this.start({}, r.key, r.recipe, r.n, false, volume);
  }

  stopClip(source: object): void {
    this.waiting.delete(source);
    this.stop(source);
  }

  playEffect(n: number): void {
    if (!this.effects || !this.unlocked) return;
    const recipe = effectRecipes[n];
    if (!recipe) return;
    // Clicks have a source of their own; all other effects share one and the newest wins.
    this.start(n <= 1 ? "click" : "effect", `e${n}`, recipe, n, recipe.loop === true);
  }

  stopEffect(n: number): void {
    this.stop(n <= 1 ? "click" : "effect");
  }

  playMusic(n: number): void {
    if (!this.music || !musicRecipes[n]) return;
    this.wantedMusic = n;
    if (this.unlocked) this.startMusic(n);
  }

  stopMusic(): void {
    this.wantedMusic = null;
    this.stop("music");
  }

  setMusicOn(on: boolean): void {
    if (on === this.music) return;
    const last = this.wantedMusic ?? this.playing.get("music")?.n ?? null;
    this.music = on;
    if (!on) {
      this.stop("music");
      this.wantedMusic = last;
    } else if (last !== null) this.playMusic(last);
  }

  setEffectOn(on: boolean): void {
    this.effects = on;
    if (!on) {
      this.stop("click");
      this.stop("effect");
    }
  }

  private startMusic(n: number): void {
    this.start("music", `m${n}`, musicRecipes[n], n, true);
  }

  private context(): AudioContextLike | null {
    if (!this.ctx) {
      try {
        this.ctx = this.createContext();
      } catch {
        this.ctx = null;
      }
      if (this.ctx) {
        this.master = this.ctx.createGain();
        this.master.gain.value = 0.8;
        this.master.connect(this.ctx.destination);
      }
    }
    return this.ctx;
  }

  private buffer(key: string, recipe: SoundRecipe): AudioBuffer | null {
    const ctx = this.context();
    if (!ctx) return null;
    let b = this.buffers.get(key);
    if (!b) {
      const data = renderSound(recipe, ctx.sampleRate);
      b = ctx.createBuffer(1, data.length, ctx.sampleRate);
      b.getChannelData(0).set(data);
      this.buffers.set(key, b);
    }
    return b;
  }

  private start(ch: Channel, key: string, recipe: SoundRecipe, n: number, loop: boolean, volume = 1): void {
    const ctx = this.context();
    const buf = this.buffer(key, recipe);
    if (!ctx || !buf || !this.master) return;
    this.stop(ch);
    const node = ctx.createBufferSource();
    node.buffer = buf;
    node.loop = loop;
    if (volume < 1) {
      const g = ctx.createGain();
      g.gain.value = Math.max(0, volume);
      g.connect(this.master);
      node.connect(g);
    } else node.connect(this.master);
    const entry = { node, n };
    node.onended = () => {
      if (this.playing.get(ch) === entry) this.playing.delete(ch);
    };
    this.playing.set(ch, entry);
    node.start();
  }

  private stop(ch: Channel): void {
    const p = this.playing.get(ch);
    if (!p) return;
    this.playing.delete(ch);
    try {
      p.node.stop();
    } catch {
      // Already ended.
    }
    p.node.disconnect();
  }
}

function defaultContext(): AudioContextLike | null {
  const g = globalThis as unknown as {
    AudioContext?: new () => AudioContext;
    webkitAudioContext?: new () => AudioContext;
  };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

/** The fields of the engine's audio backend interface (see src/engine/audio.ts). */
export interface AudioBackendLike {
  play(source: object, clip: { name: string }, loop: boolean, volume: number): void;
  stop(source: object): void;
  pause(source: object): void;
  playOneShot(source: object, clip: { name: string }, volume: number): void;
}

/** Makes the engine's audio sources sound through synthesized tones chosen by clip name. */
export function audioBackend(sound: WebSound): AudioBackendLike {
  return {
    play: (source, clip, loop, volume) => sound.playClip(source, clip.name, loop, volume),
    stop: (source) => sound.stopClip(source),
    pause: (source) => sound.stopClip(source),
    playOneShot: (_source, clip, volume) => sound.playClipOnce(clip.name, volume),
  };
}
