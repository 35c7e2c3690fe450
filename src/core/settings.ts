// Build settings: values that belong to the build and the host account, not to the code.
// Each comes from the build environment (VITE_* variables) and falls back to its default.

import { GameChannel, isGameChannel } from "./define/enums";

export interface GameSettings {
  /** Host channel of this build. */
  readonly channel: GameChannel;
  /** Class path of the Android host activity whose static methods the game calls. */
  readonly appActivityPath: string;
  /** Ad units of the WeChat channel's ad account. */
  readonly wechatRewardVideo15s: string;
  readonly wechatRewardVideo30s: string;
  readonly wechatInterstitial: string;
  readonly wechatBanner: string;
  /** Shown as the version on the settings page. */
  readonly gameVersion: string;
}

export const DEFAULT_SETTINGS: GameSettings = Object.freeze({
  channel: GameChannel.ANDROID,
  appActivityPath: "com/studiocreator/game/AppActivity",
  wechatRewardVideo15s: "adunit-reward-15s",
  wechatRewardVideo30s: "adunit-reward-30s",
  wechatInterstitial: "adunit-interstitial",
  wechatBanner: "adunit-banner",
  gameVersion: "2.0.2",
});

/** Environment variable per setting. */
export const SETTING_VARIABLES: Readonly<Record<keyof GameSettings, string>> = Object.freeze({
  channel: "VITE_GAME_CHANNEL",
  appActivityPath: "VITE_APP_ACTIVITY_PATH",
  wechatRewardVideo15s: "VITE_WECHAT_REWARD_VIDEO_15S",
  wechatRewardVideo30s: "VITE_WECHAT_REWARD_VIDEO_30S",
  wechatInterstitial: "VITE_WECHAT_INTERSTITIAL",
  wechatBanner: "VITE_WECHAT_BANNER",
  gameVersion: "VITE_GAME_VERSION",
});

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** Builds the settings from an environment; empty or unknown values keep the default. */
export function readSettings(env: Env): GameSettings {
  const text = (name: keyof GameSettings): string | undefined => {
    const v = env[SETTING_VARIABLES[name]];
    return typeof v === "string" && v.trim() !== "" ? v.trim() : undefined;
  };
  const channelText = text("channel");
  let channel: GameChannel = DEFAULT_SETTINGS.channel;
  if (channelText !== undefined) {
    if (isGameChannel(channelText)) channel = channelText;
    else console.warn(`unknown channel "${channelText}", using "${DEFAULT_SETTINGS.channel}"`);
  }
  return Object.freeze({
    channel,
    appActivityPath: text("appActivityPath") ?? DEFAULT_SETTINGS.appActivityPath,
    wechatRewardVideo15s: text("wechatRewardVideo15s") ?? DEFAULT_SETTINGS.wechatRewardVideo15s,
    wechatRewardVideo30s: text("wechatRewardVideo30s") ?? DEFAULT_SETTINGS.wechatRewardVideo30s,
    wechatInterstitial: text("wechatInterstitial") ?? DEFAULT_SETTINGS.wechatInterstitial,
    wechatBanner: text("wechatBanner") ?? DEFAULT_SETTINGS.wechatBanner,
    gameVersion: text("gameVersion") ?? DEFAULT_SETTINGS.gameVersion,
  });
}

/** The build environment: Vite's import.meta.env in a bundle, process.env under plain Node. */
function buildEnv(): Env {
  const fromBundle = (import.meta as { env?: Env }).env;
  if (fromBundle) return fromBundle;
  const proc = (globalThis as { process?: { env?: Env } }).process;
  return proc?.env ?? {};
}

export const Settings: GameSettings = readSettings(buildEnv());
