// The host services the advertisement layer talks to, told by their roles. The real hosts
// publish these calls; the game only ever sees an injected object of these shapes.

/** The Android host activity's static methods, reached by class path and method name. */
export interface AndroidHostBridge {
  callStaticMethod(classPath: string, methodName: string, signature: string): void;
}

/** How the Android host reports back (the game manager's host-report entry points). */
export interface AndroidHostReports {
  ShowrewardVideoStatic(status: number): void;
  ShowNativeState(status: number): void;
  ShowBannerStatic(status: number): void;
}

export type HostListener<T = unknown> = (res: T) => void;

/** What every host ad object has. */
export interface HostAd {
  show(): Promise<unknown>;
  destroy(): void;
  onLoad(cb: HostListener): void;
  offLoad(cb: HostListener): void;
  onError(cb: HostListener): void;
  offError(cb: HostListener): void;
}

export interface HostLoadableAd extends HostAd {
  load(): Promise<unknown>;
}

/** The close report of a WeChat reward video; hosts before library 2.1.0 send nothing. */
export interface RewardVideoCloseResult {
  isEnded?: boolean;
}

export interface HostRewardedVideoAd extends HostLoadableAd {
  onClose(cb: HostListener<RewardVideoCloseResult | undefined>): void;
  offClose(cb: HostListener<RewardVideoCloseResult | undefined>): void;
}

/** The GameBox reward video reports its end separately from its close. */
export interface GameBoxRewardedVideoAd extends HostRewardedVideoAd {
  onComplete(cb: HostListener): void;
  offComplete(cb: HostListener): void;
}

export interface BannerStyle {
  left: number;
  top: number;
  width: number;
  height?: number;
}

export interface HostBannerAd extends HostAd {
  style: BannerStyle;
  hide(): void;
}

export interface WxBannerAd extends HostBannerAd {
  onResize(cb: HostListener<{ width: number; height: number }>): void;
  offResize(cb: HostListener<{ width: number; height: number }>): void;
}

export interface HostInterstitialAd extends HostLoadableAd {
  onClose(cb: HostListener): void;
  offClose(cb: HostListener): void;
  /** Not every host can take an interstitial down. */
  hide?(): void;
}

export interface WxCustomAd extends HostLoadableAd {
  /** Some hosts answer with a promise. */
  hide(): unknown;
  isShow(): boolean;
  onClose(cb: HostListener): void;
  offClose(cb: HostListener): void;
  onHide(cb: HostListener): void;
  offHide(cb: HostListener): void;
}

export interface ScreenInfo {
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
}

/** The 4399 GameBox host: its ads and its screen. */
export interface GameBoxHost {
  getSystemInfoSync(): ScreenInfo;
  createRewardedVideoAd(): GameBoxRewardedVideoAd | null | undefined;
  createBannerAd(opts: { style: BannerStyle }): HostBannerAd | null | undefined;
  createInterstitialAd(): HostInterstitialAd | null | undefined;
}

export interface WxSystemInfo extends ScreenInfo {
  /** Host library version, "major.minor.patch". */
  SDKVersion: string;
}

export interface WxUpdateManager {
  onCheckForUpdate(cb: HostListener<{ hasUpdate: boolean }>): void;
  onUpdateReady(cb: HostListener): void;
  onUpdateFailed(cb: HostListener): void;
  applyUpdate(): void;
}

export interface WxModalOptions {
  title: string;
  content: string;
  success?: (res: { confirm: boolean; cancel?: boolean }) => void;
}

export interface WxInnerAudioContext {
  src: string;
  loop: boolean;
  volume: number;
  play(): void;
  pause(): void;
  stop(): void;
  destroy(): void;
}

/** The WeChat mini-game host: ads, system information, update manager and the other services the game uses. */
export interface WxHost {
  getSystemInfoSync(): WxSystemInfo;
  createRewardedVideoAd(opts: {
    adUnitId: string;
    multiton?: boolean;
  }): HostRewardedVideoAd | null | undefined;
  createBannerAd(opts: {
    adUnitId: string;
    style: BannerStyle;
    adIntervals: number;
  }): WxBannerAd | null | undefined;
  createInterstitialAd(opts: { adUnitId: string }): HostInterstitialAd | null | undefined;
  createCustomAd(opts: {
    adUnitId: string;
    style: Record<string, number>;
    adIntervals: number;
  }): WxCustomAd | null | undefined;
  getUpdateManager(): WxUpdateManager;
  showModal(opts: WxModalOptions): void;
  /** Foreground and background notices. */
  onShow(cb: HostListener): void;
  onHide(cb: HostListener): void;
  createInnerAudioContext(): WxInnerAudioContext;
  vibrateShort(opts?: { type?: string }): void;
  /** Analytics: tutorial and guide-task steps. */
  reportAnalytics(eventName: string, data: Record<string, unknown>): void;
}
