/*
 * Checks the tone renderer, the playback rules of WebSound and the adapter that gives engine audio
 * sources their sound. Renderer tests look at real samples at low rates, which keeps them quick.
 * Playback tests swap the browser's audio context for a fake that writes starts and stops to a
 * log, so the order of entries shows which sound cut which. A sound appears in that log only by
 * its length in samples, which `len` works out again from the recipe.
 */
import { describe, expect, it } from "vitest";
import {
  type AudioContextLike,
  audioBackend,
  effectRecipes,
  musicRecipes,
  recipeForClip,
  renderSound,
  WebSound,
} from "./audio";

describe("synthesized sounds", () => {
  it("has a short audible tone for every effect 0..30, never clipping", () => {
    expect(effectRecipes).toHaveLength(31);
    effectRecipes.forEach((r, n) => {
      const s = renderSound(r, 8000);
      const peak = s.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
      expect(peak, `effect ${n}`).toBeGreaterThan(0.02);
      expect(peak, `effect ${n}`).toBeLessThanOrEqual(0.9);
      // The longest one-shot is effect 10: its last note starts at 0.38 s and lasts 0.5 s, so with
      // the 0.02 s tail it runs about 0.9 s.
      if (!r.loop) expect(s.length / 8000, `effect ${n}`).toBeLessThan(1.5);
      // Ends in silence, so a cut-off never clicks.
      if (!r.loop) expect(Math.abs(s[s.length - 1]), `effect ${n}`).toBeLessThan(0.01);
    });
  });

  it("renders two looping themes of whole bars", () => {
    expect(musicRecipes).toHaveLength(2);
    for (const r of musicRecipes) {
      expect(r.loop).toBe(true);
      const s = renderSound(r, 4000);
      // Four beats a bar make theme 0 last 8 * 4 * 60 / 88 = 21.82 s, or 87273 samples after
      // rounding up. Any extra tail would be heard as a gap at each repeat.
      expect(s.length).toBe(Math.ceil((r.length as number) * 4000));
      expect(s.reduce((m, v) => Math.max(m, Math.abs(v)), 0)).toBeLessThanOrEqual(0.9);
    }
  });
});

/** A Web Audio stand-in that records which buffers start and stop. */
function fakeAudio() {
  const log: string[] = [];
  const node = () => ({ connect() {}, disconnect() {}, gain: { value: 1 } });
  let state = "suspended";
  const ctx = {
    get state() {
      return state;
    },
    sampleRate: 2000,
    currentTime: 0,
    destination: node(),
    // An async body without an await runs to its end during the call, so the state is already
    // "running" when unlock() returns.
    resume: async () => {
      state = "running";
    },
    suspend: async () => {
      state = "suspended";
    },
    createBuffer: (_c: number, length: number) => {
      const data = new Float32Array(length);
      return { length, getChannelData: () => data, id: "" };
    },
    createGain: () => node(),
    createBufferSource: () => {
      // start and stop read `src` when they are called, because WebSound sets the buffer and the
      // loop flag only after creating the node.
      const src = {
        ...node(),
        buffer: null as null | { length: number },
        loop: false,
        onended: null as null | (() => void),
        start() {
          log.push(`start ${src.buffer?.length}${src.loop ? " loop" : ""}`);
        },
        // This does not call onended, so WebSound has to forget a stopped sound by itself.
        stop() {
          log.push(`stop ${src.buffer?.length}`);
        },
      };
      return src;
    },
  } as unknown as AudioContextLike;
  return { ctx, log };
}

/**
 * The rate must equal the fake context's sampleRate, or the lengths will not match the log.
 * Recipes of equal length, such as effects 12 and 27, cannot be told apart this way.
 */
const len = (r: (typeof effectRecipes)[number]) => renderSound(r, 2000).length;

describe("WebSound", () => {
  it("stays silent until a gesture, then starts the music that was asked for", () => {
    const { ctx, log } = fakeAudio();
    const s = new WebSound(() => ctx);
    s.playMusic(0);
    // An effect asked for before the gesture is dropped, while the theme above is remembered.
    s.playEffect(2);
    expect(log).toEqual([]);
    s.unlock();
    expect(ctx.state).toBe("running");
    expect(log).toEqual([`start ${len(musicRecipes[0])} loop`]);
    expect(s.currentMusic).toBe(0);
  });

  it("keeps clicks on their own source; other effects cut each other", () => {
    const { ctx, log } = fakeAudio();
    const s = new WebSound(() => ctx);
    s.unlock();
    s.playEffect(13);
    // Effects 0 and 1 use the click source, so this does not stop the typing loop.
    s.playEffect(0);
    s.playEffect(2);
    s.stopEffect(13); // stops whatever holds the shared source: the gold sound
    expect(log).toEqual([
      `start ${len(effectRecipes[13])} loop`,
      `start ${len(effectRecipes[0])}`,
      `stop ${len(effectRecipes[13])}`,
      `start ${len(effectRecipes[2])}`,
      `stop ${len(effectRecipes[2])}`,
    ]);
  });

  it("obeys the music and effect switches", () => {
    const { ctx, log } = fakeAudio();
    const s = new WebSound(() => ctx);
    s.unlock();
    s.playMusic(1);
    s.setMusicOn(false);
    // Ignored while music is off, and not remembered either: theme 1 is what returns below.
    s.playMusic(0);
    expect(s.currentMusic).toBeNull();
    s.setMusicOn(true);
    expect(s.currentMusic).toBe(1);
    s.setEffectOn(false);
    s.playEffect(0);
    s.playMusic(9); // no such theme
    expect(log).toEqual([
      `start ${len(musicRecipes[1])} loop`,
      `stop ${len(musicRecipes[1])}`,
      `start ${len(musicRecipes[1])} loop`,
    ]);
  });

  it("does nothing where the browser has no Web Audio", () => {
    // With no context, unlock() returns before it marks the sound as ready, so later calls stop
    // early.
    const s = new WebSound(() => null);
    s.unlock();
    expect(() => {
      s.playMusic(0);
      s.playEffect(3);
    }).not.toThrow();
    expect(s.ready).toBe(false);
  });
});

describe("engine audio sources", () => {
  // The last run of digits picks the sound, wrapped to the table size: 45 % 31 = 14.
  it.each([
    ["music0", "m0"],
    ["bgm_1", "m1"],
    ["effect12", "e12"],
    ["sound/click_0", "e0"],
    ["effect_45", "e14"],
  ])("clip %s sounds as %s", (name, key) => {
    expect(recipeForClip(name).key).toBe(key);
  });

  it("holds a looping source's theme until the first gesture, and one shots never cut it", () => {
    const { ctx, log } = fakeAudio();
    const s = new WebSound(() => ctx);
    const backend = audioBackend(s);
    const musicSource = {};
    const effectSource = {};
    backend.play(musicSource, { name: "music0" }, true, 1);
    backend.play(effectSource, { name: "effect2" }, false, 1); // before a gesture: dropped
    expect(log).toEqual([]);
    s.unlock();
    // A one-shot gets a fresh channel, so the next play on the same source does not stop it.
    backend.playOneShot(effectSource, { name: "effect0" }, 1);
    backend.play(effectSource, { name: "effect9" }, false, 0.5);
    // Same source as effect 9, so that one stops first.
    backend.play(effectSource, { name: "effect2" }, false, 1);
    backend.stop(musicSource);
    expect(log).toEqual([
      `start ${len(musicRecipes[0])} loop`,
      `start ${len(effectRecipes[0])}`,
      `start ${len(effectRecipes[9])}`,
      `stop ${len(effectRecipes[9])}`,
      `start ${len(effectRecipes[2])}`,
      `stop ${len(musicRecipes[0])}`,
    ]);
  });
});
