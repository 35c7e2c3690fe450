// Fixed values of the advertisement layer: ad kinds, the host's method names and statuses,
// the notices and the ad switches.

/** The number passed to `AdMgr.ShowAd` and `AdMgr.HideAd`. */
export const AdKind = Object.freeze({
  Banner: 0,
  NativeIcon: 1,
  NativeLeft: 2,
  NativeRight: 3,
  NativeMatrix: 4,
  Interstitial: 5,
  /** Only ever destroyed. */
  RewardVideo: 6,
} as const);
export type AdKind = (typeof AdKind)[keyof typeof AdKind];

/** Static methods of the Android host activity; all take and return nothing. */
export const AndroidHostMethod = Object.freeze({
  InitAddiction: "Initaddiction",
  ShowRewardVideo: "ShowRewardVideoFunc",
  ShowBanner: "ShowBannerFunc",
  HideBanner: "HideBannerFunc",
  ShowInterstitial: "ShowinterstitialFunc",
  HideNativeAd: "HideNativeAdFunc",
} as const);
export type AndroidHostMethod = (typeof AndroidHostMethod)[keyof typeof AndroidHostMethod];

/** Signature of every host method. */
export const ANDROID_METHOD_SIGNATURE = "()V";

/** Reward-video statuses the Android host reports; the others are only logged. */
export const RewardVideoStatus = Object.freeze({ LoadFailed: 3, Closed: 5, Earned: 6 } as const);
/** An ask with no outcome by then (game clock) ends as a failed load. */
export const REWARD_ASK_LIMIT_MS = 60_000;
/** Banner status that starts the banner hold. */
export const BANNER_HOLD_STATUS = 4;
/** How long banner requests are dropped after the host's hold report. */
export const BANNER_HOLD_MS = 60_000;
/** Native-ad statuses: the host's native ad is up (1) or gone (2, 3). */
export const NativeAdStatus = Object.freeze({ Shown: 1, Closed: 2, Failed: 3 } as const);

/** The two reward-video notices, as the shared message table names them. */
export const AdTips = Object.freeze({
  /** The video was closed before its end. */
  AdTips_1: "视频广告播放中断！",
  /** The video failed to load or to show. */
  AdTips_2: "视频加载失败，请稍后再试！",
} as const);

/** Ad switches. Nothing decides on the seven `IsOpen…` flags; `HideAdNumArr` is the WeChat adapter's. */
export class AdConfig {
  static readonly IsOpenBannerAd = true;
  static readonly IsOpenRewardVideoAd = true;
  static readonly IsOpenNativeAd_Icon = false;
  static readonly IsOpenNativeAd_Matrix = false;
  static readonly IsOpenNativeAd_Left = false;
  static readonly IsOpenNativeAd_Right = false;
  static readonly IsOpenInterstitialAd = true;
  /** By kind 0 to 4: 1 marks an ad an interstitial hid, to be shown again when it closes. */
  static HideAdNumArr: number[] = [0, 0, 0, 0, 0];

  static reset(): void {
    AdConfig.HideAdNumArr = [0, 0, 0, 0, 0];
  }
}

/** A page's callback for a reward-video outcome; called without the button number. */
export type AdCallback = () => void;

/** The callbacks of one adapter reward-video ask, in the order every adapter method takes them. */
export type RewardCallbacks = [
  success?: AdCallback,
  soundOn?: AdCallback,
  soundOff?: AdCallback,
  fail?: AdCallback,
];
