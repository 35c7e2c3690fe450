/*
 * Drives the sound player through a fresh game and compares two records of what it did. The
 * backend log g.audio holds the numbers passed to the audio backend, while the engine log audio
 * holds which node's source played or stopped which clip. The cases cover the two switches, the
 * split of sounds over three sources, the WeChat route through a fake inner player, and the
 * browser backend on its own. Cases that watch the start-up music attach the sound node
 * themselves, since the shared setup clears both logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioSource, audio } from "../../engine";
import { WebSound } from "../../engine/web/audio";
import { Cache } from "../Cache";
import { GameChannel, GameDefine } from "../GameDefine";
import { freshGame, type TestGame } from "../helper/fixtures";
import { type InnerAudioLike, setServices } from "../services";
import type { AudioBackend } from "./backend";
import { getSoundMgr, type SoundMgr, SoundNodePrefab } from "./SoundMgr";

let g: TestGame;
let sound: SoundMgr;
// Enabling the player starts music 0, so the logs are cleared after the game is built; otherwise
// that entry would lead every expected list.
beforeEach(() => {
  g = freshGame();
  sound = g.sound as SoundMgr;
  g.audio.clear();
  audio.reset();
});
afterEach(() => vi.restoreAllMocks());

describe("SoundMgr switches", () => {
  it("plays music 0 when it becomes active", () => {
    const fresh = freshGame({ soundNode: false });
    fresh.gm.addChild(SoundNodePrefab.createNode());
    expect(fresh.audio.log).toEqual([{ op: "playMusic", n: 0 }]);
  });

  it("stays silent at start with the music switch off", () => {
    const fresh = freshGame({ soundNode: false });
    // The switch must be set before the node is added, because onEnable reads it as soon as the
    // node becomes active.
    Cache.setLocalData("musicSetting", 0);
    fresh.gm.addChild(SoundNodePrefab.createNode());
    expect(fresh.audio.log).toEqual([]);
  });

  // Each row lists the numbers that should reach the backend. With music 0 and effect 1,
  // playMusic(1) returns early and leaves musics empty, while effects 2 and 0 arrive in call order
  // although they use different sources.
  it.each([
    { music: 1, effect: 1, effects: [2, 0], musics: [1] },
    { music: 0, effect: 1, effects: [2, 0], musics: [] },
    { music: 1, effect: 0, effects: [], musics: [1] },
    { music: 0, effect: 0, effects: [], musics: [] },
  ])("music $music, effects $effect: the switches gate what plays", ({ music, effect, effects, musics }) => {
    Cache.setLocalData("musicSetting", music);
    Cache.setLocalData("effectSetting", effect);
    sound.playEffect(2);
    sound.playEffect(0);
    sound.playMusic(1);
    expect(g.audio.played("playEffect")).toEqual(effects);
    expect(g.audio.played("playMusic")).toEqual(musics);
  });

  // Effect 3 is dropped, not queued: switching effects back on does not replay it.
  it("reads the switches at every call", () => {
    sound.playEffect(2);
    Cache.setLocalData("effectSetting", 0);
    sound.playEffect(3);
    Cache.setLocalData("effectSetting", 1);
    sound.playEffect(4);
    expect(g.audio.played("playEffect")).toEqual([2, 4]);
  });

  it("stops a sound started before the switch went off, and stops music whatever the switch", () => {
    sound.playEffect(13);
    Cache.setLocalData("effectSetting", 0);
    Cache.setLocalData("musicSetting", 0);
    sound.stopEffectById(13);
    sound.stopMusic();
    expect(g.audio.log).toEqual([
      { op: "playEffect", n: 13 },
      { op: "stopEffect", n: 13 },
      { op: "stopMusic" },
    ]);
    // The backend log alone would not show this: the engine source has to stop too.
    expect(sound.sourceOf(13).playing).toBe(false);
  });

  // The playMusic(0) made while the switch is off leaves no entry, so the log holds just the stop
  // and the later start.
  it("turning the music back on is a playMusic(0) from its beginning", () => {
    Cache.setLocalData("musicSetting", 0);
    sound.stopMusic();
    sound.playMusic(0);
    Cache.setLocalData("musicSetting", 1);
    sound.playMusic(0);
    expect(g.audio.log).toEqual([{ op: "stopMusic" }, { op: "playMusic", n: 0 }]);
  });

  // Music has clips 0 and 1 and effects 0 to 30, so 2, 31 and -1 find no clip and return before
  // touching a source or the backend.
  it("does nothing for a number without a clip", () => {
    sound.playMusic(2);
    sound.playEffect(31);
    sound.playEffect(-1);
    expect(g.audio.log).toEqual([]);
  });
});

describe("SoundMgr channel routes", () => {
  it("music on the game node's first child, effects on its second, clicks on the sound node", () => {
    sound.playMusic(0);
    sound.playEffect(5);
    sound.playEffect(1);
    // The player picks the music and effect sources by child position, not by node name, so the
    // order of the game node's children matters.
    const [music, effect, soundNode] = g.gm.children;
    expect(music?.getComponent(AudioSource)?.clip?.name).toBe("main_theme");
    expect(music?.getComponent(AudioSource)?.loop).toBe(true);
    expect(effect?.getComponent(AudioSource)?.clip?.name).toBe("van_arrives");
    expect(soundNode?.getComponent(AudioSource)?.clip?.name).toBe("exit_click");
    expect(audio.log.map((r) => [r.node, r.clip])).toEqual([
      ["Music", "main_theme"],
      ["Effect", "van_arrives"],
      ["SoundNode", "exit_click"],
    ]);
  });

  it("a click leaves the typing sound playing; a new effect cuts it", () => {
    sound.playEffect(13);
    sound.playEffect(0);
    expect(sound.sourceOf(13).clip?.name).toBe("typing");
    expect(sound.sourceOf(13).playing).toBe(true);
    sound.playEffect(2);
    expect(sound.sourceOf(13).clip?.name).toBe("gold_gained");
    expect(sound.sourceOf(0).playing).toBe(true);
  });

  // Stopping goes by source, not by clip: 13 and 2 both map to the shared source, so stopping 13
  // halts whatever was put there last. Effect 0 sits on the click source and plays on.
  it("StopEffect(13) after the gold sound took the shared source stops the gold sound, not the click", () => {
    sound.playEffect(13);
    sound.playEffect(2);
    sound.playEffect(0);
    sound.stopEffectById(13);
    const shared = sound.sourceOf(2);
    expect([shared.clip?.name, shared.playing]).toEqual(["gold_gained", false]);
    expect(sound.sourceOf(0).playing).toBe(true);
    expect(audio.log.filter((r) => r.action === "stop").map((r) => r.clip)).toEqual(["gold_gained"]);
  });

  it("is found as the game node's child SoundNode, and not without it", () => {
    expect(getSoundMgr()).toBe(sound);
    sound.node.removeFromParent();
    expect(getSoundMgr()).toBeNull();
  });
});

describe("SoundMgr on the WeChat channel", () => {
  // The channel and the host must be in place before the node is added, because onLoad reads them
  // to create the inner player and onEnable then plays music 0 through it.
  function wechat(): { inner: InnerAudioLike & { calls: string[] }; sound: SoundMgr; g: TestGame } {
    const w = freshGame({ soundNode: false });
    GameDefine.CurrentChannel = GameChannel.WECHAT_GAME;
    const inner = {
      src: "",
      calls: [] as string[],
      // Records src as it stands at the call, so the expected list also proves that the address is
      // set before play.
      play() {
        this.calls.push(`play ${this.src}`);
      },
      pause() {
        this.calls.push("pause");
      },
      stop() {
        this.calls.push("stop");
      },
    };
    setServices({ wxHost: { createInnerAudioContext: () => inner } });
    const node = SoundNodePrefab.createNode();
    w.gm.addChild(node);
    return { inner, sound: node.getComponent("SoundMgr") as SoundMgr, g: w };
  }

  it("plays music through the host's inner audio player, effects as elsewhere", () => {
    const { inner, sound: s, g: w } = wechat();
    s.playMusic(1);
    s.stopMusic();
    s.playEffect(9);
    // The first entry is the start-up music from onEnable; playMusic(1) reuses the same inner
    // player with a new src.
    expect(inner.calls).toEqual([
      "play SoundNode/sound/main_theme.mp3",
      "play SoundNode/sound/clip_game.mp3",
      "stop",
    ]);
    // Music on this channel returns before the backend, so only the effect shows up here.
    expect(w.audio.log).toEqual([{ op: "playEffect", n: 9 }]);
  });

  // The extra log line does not replace playback: music 0 still reaches the backend.
  it("logs the music clip on a channel other than Android, test and WeChat", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    GameDefine.CurrentChannel = GameChannel.OPPO;
    sound.playMusic(0);
    expect(log).toHaveBeenCalledWith("播放音乐", expect.objectContaining({ name: "main_theme" }));
    expect(g.audio.played("playMusic")).toEqual([0]);
  });
});

describe("the browser backend", () => {
  it("plugs in as the audio backend", () => {
    // The declared type lets the type check confirm that WebSound fits the interface; the calls
    // below then show that it copes when its callback yields null, even when stopping an effect
    // that was never started.
    const web: AudioBackend = new WebSound(() => null);
    expect(() => {
      web.playEffect(0);
      web.stopEffect(13);
      web.playMusic(0);
      web.stopMusic();
    }).not.toThrow();
  });
});
