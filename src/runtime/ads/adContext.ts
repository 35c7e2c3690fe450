// What the advertisement layer needs from the rest of the game, gathered in one place so a
// boot wires it with one call and a test replaces any part of it.

import { EventModule } from "../../core/EventModule";
import { type GameChannel, GameDefine } from "../../core/GameDefine";
import { type GameSettings, Settings } from "../../core/settings";
import { setTimeout } from "../../engine";
import { AdConfig } from "./adTypes";
import type { AndroidHostBridge, GameBoxHost, WxHost } from "./hostApi";

export interface AdLogger {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** One-shot timers on the game's clock (the engine's `setTimeout` has this shape). */
export interface OneShotTimers {
  setTimeout(cb: () => void, ms: number): unknown;
}

/** Plays music 0 again after a video and stops it while one shows. */
export interface AdSound {
  playMusic(index: number): void;
  stopMusic(): void;
}

export type AdSettings = Pick<
  GameSettings,
  "appActivityPath" | "wechatRewardVideo15s" | "wechatRewardVideo30s" | "wechatInterstitial" | "wechatBanner"
>;

export interface AdContext {
  /** The build's channel; picks the route of every ad request. */
  channel: GameChannel;
  settings: AdSettings;
  emit(name: string, ...args: unknown[]): void;
  /** Shows a floating notice to the player. */
  showNotice(text: string): void;
  sound: AdSound;
  timers: OneShotTimers;
  log: AdLogger;
  androidHost: AndroidHostBridge | null;
  wxHost: WxHost | null;
  gameBoxHost: GameBoxHost | null;
  /** Shows or hides the native ad's close button. */
  setNativeButtonShown(shown: boolean): void;
}

function defaults(): AdContext {
  return {
    channel: GameDefine.CurrentChannel,
    settings: Settings,
    emit: (name, ...args) => EventModule.emitEvent(name, ...args),
    showNotice: (text) => console.log(text),
    sound: { playMusic: () => {}, stopMusic: () => {} },
    timers: { setTimeout: (cb, ms) => setTimeout(cb, ms) },
    log: console,
    androidHost: null,
    wxHost: null,
    gameBoxHost: null,
    setNativeButtonShown: () => {},
  };
}

export const adContext: AdContext = defaults();

const resetHooks: (() => void)[] = [];

/** Lets a singleton of this folder drop itself when the ad layer is reset. */
export function onAdsReset(hook: () => void): void {
  resetHooks.push(hook);
}

/** Puts the given parts in place; the rest stays as it is. */
export function setupAds(parts: Partial<AdContext>): void {
  Object.assign(adContext, parts);
}

/** Back to the defaults with fresh singletons and ad switches, for a fresh boot. */
export function resetAds(parts: Partial<AdContext> = {}): void {
  Object.assign(adContext, defaults(), parts);
  AdConfig.reset();
  for (const hook of resetHooks) hook();
}
