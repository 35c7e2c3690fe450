// The sound player's clips: 31 effects and 2 music themes, by number. A clip names its sound and
// the file location the WeChat host's audio player is given.

export interface SoundClip {
  readonly name: string;
  /** File location inside the "SoundNode" bundle. */
  readonly url: string;
}

/** Effect numbers, as callers pass them. */
export const SoundEffect = Object.freeze({
  Click: 0,
  ExitClick: 1,
  Gold: 2,
  StaffHired: 3,
  ClipHit: 4,
  VanArrives: 5,
  ClipMiss: 6,
  Unused7: 7,
  GiftOpens: 8,
  RewardShown: 9,
  LevelUp: 10,
  VideoFinished: 11,
  Stamp: 12,
  Typing: 13,
  UpgradeAbove1: 14,
  IntroPanelFirst: 15,
  IntroPanelLast: 23,
  UpgradeLevel1: 24,
  TutorialFigure: 25,
  PublishComplete: 26,
  CoinTapped: 27,
  PublishStamp: 28,
  SkillUpgraded: 29,
  ClipGameOver: 30,
} as const);

export const SoundMusic = Object.freeze({ Main: 0, ClipGame: 1 } as const);

const EFFECT_NAMES = [
  "button_click",
  "exit_click",
  "gold_gained",
  "staff_hired",
  "clip_hit",
  "van_arrives",
  "clip_miss",
  "spare",
  "gift_opens",
  "reward_shown",
  "level_up",
  "video_finished",
  "completion_stamp",
  "typing",
  "upgrade_high",
  ...Array.from({ length: 9 }, (_, i) => `intro_panel_${i + 1}`),
  "upgrade_lv1",
  "tutorial_figure",
  "publish_complete",
  "coin_tapped",
  "publish_stamp",
  "skill_upgraded",
  "clip_game_over",
];

const clip = (name: string): SoundClip => Object.freeze({ name, url: `SoundNode/sound/${name}.mp3` });

export const EFFECT_CLIPS: readonly SoundClip[] = Object.freeze(EFFECT_NAMES.map(clip));
export const MUSIC_CLIPS: readonly SoundClip[] = Object.freeze([clip("main_theme"), clip("clip_game")]);
