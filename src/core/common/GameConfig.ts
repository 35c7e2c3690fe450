// An older channel list kept beside the game's own channel setting; the game's channel and
// version are those of the shared definitions, not these.

export class GameConfig {
  static readonly GameChannel = {
    TEST: "test",
    WECHAT_GAME: "wechat",
    OPPO_MiniGame: "oppo_minigame",
    VIVO_MiniGame: "vivo_minigame",
    TT: "byteDance",
    WEBMOBILE: "webMobile",
    VIVO_Native: "vivo_native",
    OPPO_Native: "oppo_native",
    XIAOMI_Native: "xiaomi_native",
    Native_4399: "native_4399",
    Native_233: "native_233",
  } as const;
  static readonly CurrentChannel: string = GameConfig.GameChannel.WECHAT_GAME;
  static readonly GameVersion = "1.0.5";
}
