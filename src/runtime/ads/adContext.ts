// What the advertisement layer needs from the rest of the game, gathered in one place so a
// boot wires it with one call and a test replaces any part of it.

import { EventModule } from "../../core/EventModule";
import { type GameChannel, GameDefine } from "../../core/GameDefine";
import { type GameSettings, Settings } from "../../core/settings";
import { platform } from "../../engine/platform";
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
  /** Timers that no frame loop drives fire what is due here; the ad layer calls it before it acts. */
  runDue?(): void;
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

/**
 * One-shot timers on a wall clock, for when no frame loop is there to drive timers: what is
 * due fires at the next `runDue`.
 */
export class ClockTimers implements OneShotTimers {
  private pending: { at: number; seq: number; cb: () => void }[] = [];
  private seq = 0;
  /** Due time of the timer firing now: a timer set from inside one counts from there. */
  private firingAt: number | null = null;
  constructor(private readonly now: () => number) {}
  setTimeout(cb: () => void, ms: number): number {
    this.seq++;
    this.pending.push({ at: (this.firingAt ?? this.now()) + Math.max(0, ms), seq: this.seq, cb });
    return this.seq;
  }
  /** Fires every timer due by now in time order, those set while firing included. */
  runDue(): void {
    if (this.firingAt !== null) return;
    const now = this.now();
    try {
      for (;;) {
        let next = -1;
        for (let i = 0; i < this.pending.length; i++) {
          const t = this.pending[i];
          if (t.at > now) continue;
          if (
            next < 0 ||
            t.at < this.pending[next].at ||
            (t.at === this.pending[next].at && t.seq < this.pending[next].seq)
          )
            next = i;
        }
        if (next < 0) return;
        const [t] = this.pending.splice(next, 1);
        this.firingAt = t.at;
        t.cb();
      }
    } finally {
      this.firingAt = null;
    }
  }
  get count(): number {
    return this.pending.length;
  }
}

function defaults(): AdContext {
  return {
    channel: GameDefine.CurrentChannel,
    settings: Settings,
    emit: (name, ...args) => EventModule.emitEvent(name, ...args),
    showNotice: (text) => console.log(text),
    sound: { playMusic: () => {}, stopMusic: () => {} },
    timers: new ClockTimers(() => platform.clock.now()),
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
