// The advertisement layer. The browser-only part (the simulated reward video) is in ./web and
// is imported by the browser entry alone.

export {
  AdMgr,
  adHostReports,
  onBannerReport,
  onNativeButtonClick,
  onNativeReport,
  onRewardVideoReport,
} from "./AdMgr";
export {
  AndroidHostStandIn,
  type HostCall,
  type RewardVideoEnding,
  type RewardVideoPlayer,
  SimulatedRewardVideo,
} from "./AndroidHostStandIn";
export {
  type AdContext,
  type AdLogger,
  type AdSettings,
  type AdSound,
  adContext,
  type OneShotTimers,
  resetAds,
  setupAds,
} from "./adContext";
export * from "./adTypes";
export type * from "./hostApi";
export type { MiniGame4399Ad } from "./MiniGame4399Ad";
export type { WxAd } from "./WxAd";
