export {
  type AudioBackend,
  getAudioBackend,
  RecordingAudioBackend,
  resetAudioBackend,
  type SoundOp,
  setAudioBackend,
} from "./backend";
export { EFFECT_CLIPS, MUSIC_CLIPS, type SoundClip, SoundEffect, SoundMusic } from "./clips";
export {
  getSoundMgr,
  SOUND_NODE_NAME,
  SoundMgr,
  SoundNodePrefab,
  type SoundSourceName,
} from "./SoundMgr";
