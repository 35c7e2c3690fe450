// The sound player: music and effects by number under the player's two switches. Three sources:
// music, one shared effect source and a click source of its own, so a click never cuts another
// effect and at most one other effect sounds at a time (the newest wins).

import { AudioClip, AudioSource, Component, Node, type NodeBuilder, registerComponent } from "../../engine";
import { Cache } from "../Cache";
import { GameChannel, GameDefine } from "../GameDefine";
import { getGameNode, type InnerAudioLike, services } from "../services";
import { getAudioBackend } from "./backend";
import { EFFECT_CLIPS, MUSIC_CLIPS, type SoundClip } from "./clips";

export type SoundSourceName = "music" | "effect" | "click";

/** The name of the node that carries the player, under the game node. */
export const SOUND_NODE_NAME = "SoundNode";

export class SoundMgr extends Component {
  /** Effect clips by number, 0 to 30. */
  EffectArr: AudioClip[] = EFFECT_CLIPS.map(toClip);
  /** 0 the main theme, 1 the clip mini-game. */
  MusicArr: AudioClip[] = MUSIC_CLIPS.map(toClip);

  /** Sources used when the game node lacks its audio children (a player outside the launch scene). */
  $$spare: Partial<Record<SoundSourceName, AudioSource>> = {};

  /** The WeChat host's inner audio player (WeChat channel only). */
  $$inner: InnerAudioLike | null = null;

  override onLoad(): void {
    if (GameDefine.CurrentChannel !== GameChannel.WECHAT_GAME) return;
    const host = services.wxHost;
    if (!host?.createInnerAudioContext) {
      console.warn("no WeChat audio player: music stays silent");
      return;
    }
    const inner = host.createInnerAudioContext();
    inner.onPlay?.(() => console.log("开始播放"));
    inner.onError?.((err) => console.error("音频组件出错", err?.errMsg, err?.errCode));
    this.$$inner = inner;
  }

  override onEnable(): void {
    this.playMusic(0);
  }

  /** Nothing while the music switch is off or without a clip of that number. */
  playMusic(n: number): void {
    if (isOff("musicSetting")) return;
    const clip = this.MusicArr[n];
    if (!clip) return;
    const channel = GameDefine.CurrentChannel;
    if (channel === GameChannel.WECHAT_GAME) {
      if (!this.$$inner) return;
      this.$$inner.src = clipUrl(clip);
      this.$$inner.play();
      return;
    }
    if (channel !== GameChannel.ANDROID && channel !== GameChannel.TEST) console.log("播放音乐", clip);
    const src = this.source("music");
    src.clip = clip;
    src.play();
    getAudioBackend().playMusic(n);
  }

  /** Not gated by the switch. */
  stopMusic(): void {
    if (GameDefine.CurrentChannel === GameChannel.WECHAT_GAME) {
      this.$$inner?.stop();
      return;
    }
    this.source("music").stop();
    getAudioBackend().stopMusic();
  }

  /** Nothing in the game calls it. */
  pauseMusic(): void {
    if (GameDefine.CurrentChannel === GameChannel.WECHAT_GAME) {
      this.$$inner?.pause();
      return;
    }
    this.source("music").pause();
    const b = getAudioBackend();
    if (b.pauseMusic) b.pauseMusic();
    else b.stopMusic();
  }

  /**
   * The three sources: music on the game node's first child, the shared effect source on its
   * second, the click source on this node. A missing source is added (music looping).
   */
  source(name: SoundSourceName): AudioSource {
    const host = name === "click" ? this.node : getGameNode()?.children[name === "music" ? 0 : 1];
    if (!host || (host === this.node && name !== "click")) return this.spare(name);
    const found = host.getComponent(AudioSource);
    if (found) return found;
    const made = host.addComponent(AudioSource);
    made.loop = name === "music";
    return made;
  }

  private spare(name: SoundSourceName): AudioSource {
    let s = this.$$spare[name];
    if (!s) {
      s = new Node(`${name}Source`).addComponent(AudioSource);
      s.loop = name === "music";
      this.$$spare[name] = s;
    }
    return s;
  }

  /** The source an effect number sounds on: 0 and 1 the click source, the others the shared one. */
  sourceOf(n: number): AudioSource {
    return this.source(n === 0 || n === 1 ? "click" : "effect");
  }

  /** Nothing while the effect switch is off; a new effect cuts what its source was playing. */
  playEffect(n: number): void {
    if (isOff("effectSetting")) return;
    const clip = this.EffectArr[n];
    if (!clip) return;
    const src = this.sourceOf(n);
    src.clip = clip;
    src.play();
    getAudioBackend().playEffect(n);
  }

  /** Stops the source of that number, whatever it plays; not gated by the switch. */
  stopEffectById(n: number): void {
    this.sourceOf(n).stop();
    getAudioBackend().stopEffect(n);
  }
}
registerComponent("SoundMgr", SoundMgr);

/** Clips of the prefab: engine clips named as the sound table names them, with their file location. */
const clipUrls = new WeakMap<AudioClip, string>();
function toClip(c: SoundClip): AudioClip {
  const clip = new AudioClip(c.name);
  clipUrls.set(clip, c.url);
  return clip;
}
function clipUrl(clip: AudioClip): string {
  return clipUrls.get(clip) ?? `SoundNode/sound/${clip.name}.mp3`;
}

/** The switches are read at every call, so a change takes effect at the next sound. */
function isOff(key: "musicSetting" | "effectSetting"): boolean {
  return Cache.getLocalData(key) === 0;
}

/** The player on the game node's child "SoundNode", or null when either is missing. */
export function getSoundMgr(): SoundMgr | null {
  const sound = getGameNode()?.getChildByName(SOUND_NODE_NAME);
  return sound ? sound.getComponent(SoundMgr) : null;
}

/** The "SoundNode" prefab: the player's node. The start page puts an instance under the game node. */
export const SoundNodePrefab: NodeBuilder = {
  createNode(): Node {
    const node = new Node(SOUND_NODE_NAME);
    node.addComponent(SoundMgr);
    return node;
  },
};
