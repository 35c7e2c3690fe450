/*
 * Checks how readSettings maps an environment object to settings: defaults for blank text, one
 * variable per field, and a warning for an unknown channel.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_SETTINGS, readSettings, Settings } from "./settings";

describe("settings", () => {
  afterEach(() => vi.restoreAllMocks());

  it("falls back to the defaults for a missing or blank environment", () => {
    expect(readSettings({})).toEqual(DEFAULT_SETTINGS);
    expect(readSettings({ VITE_GAME_VERSION: "  ", VITE_APP_ACTIVITY_PATH: "" })).toEqual(DEFAULT_SETTINGS);
    // Settings is built once at import from the real build environment, so this line holds only
    // while that environment names no other valid channel.
    expect(Settings.channel).toBe("Android");
  });

  it("takes every value from its variable", () => {
    const s = readSettings({
      VITE_GAME_CHANNEL: "wechat",
      VITE_APP_ACTIVITY_PATH: "org/example/Main",
      VITE_WECHAT_REWARD_VIDEO_15S: "u15",
      VITE_WECHAT_REWARD_VIDEO_30S: "u30",
      VITE_WECHAT_INTERSTITIAL: "ui",
      VITE_WECHAT_BANNER: "ub",
      VITE_GAME_VERSION: "3.1.0",
    });
    expect(s).toEqual({
      channel: "wechat",
      appActivityPath: "org/example/Main",
      wechatRewardVideo15s: "u15",
      wechatRewardVideo30s: "u30",
      wechatInterstitial: "ui",
      wechatBanner: "ub",
      gameVersion: "3.1.0",
    });
  });

  it("refuses an unknown channel with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The text differs from "Android" only in case, so this pins an exact match: it is refused,
    // one warning goes out and the default stays.
    expect(readSettings({ VITE_GAME_CHANNEL: "android" }).channel).toBe("Android");
    expect(warn).toHaveBeenCalledOnce();
  });
});
