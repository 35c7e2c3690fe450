// Fixed enumerations shared by every subsystem.

/** Host channels the build can target. */
export const GameChannel = Object.freeze({
  WECHAT_GAME: "wechat",
  OPPO: "oppo",
  VIVO: "vivo",
  WEBMOBILE: "webMobile",
  TEST: "test",
  TT: "byteDance",
  ANDROID: "Android",
  GAMEBOX4399: "GameBox4399",
} as const);
export type GameChannel = (typeof GameChannel)[keyof typeof GameChannel];

export function isGameChannel(value: unknown): value is GameChannel {
  return typeof value === "string" && (Object.values(GameChannel) as string[]).includes(value);
}

/** First element of each saved work-station pair. */
export const StaffStationStatus = Object.freeze({
  notHave: 0,
  notPeopleInHere: 1,
  peopleInHere: 2,
} as const);
export type StaffStationStatus = (typeof StaffStationStatus)[keyof typeof StaffStationStatus];

/** Analytics event names (reported on the WeChat channel only). */
export const TrackEvent = Object.freeze({
  NoviceGuidance: "noviceguide",
  TaskGuide: "Taskguide",
  AnimationStep: "animationStep",
} as const);
export type TrackEvent = (typeof TrackEvent)[keyof typeof TrackEvent];

export const PropType = Object.freeze({ none: 0, ScaleProp: 1 } as const);
export type PropType = (typeof PropType)[keyof typeof PropType];

export const GameResName = Object.freeze({
  Prefab: "prefab",
  Sound: "sound",
  SpriteFrame: "spriteFrame",
  Animation: "animation",
} as const);
export type GameResName = (typeof GameResName)[keyof typeof GameResName];
