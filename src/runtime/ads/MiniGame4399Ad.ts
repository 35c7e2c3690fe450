// Ads of the 4399 GameBox host. Acts only on its own channel; elsewhere every operation warns.

import { GameChannel } from "../../core/GameDefine";
import { adContext, onAdsReset } from "./adContext";
import { AdTips, type RewardCallbacks } from "./adTypes";
import type { GameBoxRewardedVideoAd, HostBannerAd, HostListener } from "./hostApi";
import { MiniGameAdapter, tryCreate } from "./MiniGameAdapter";

/** Banner size in points before the pixel ratio. */
const BANNER_WIDTH = 320;
const BANNER_HEIGHT = 50;

/**
 * One video object serves successive asks, so state belonging to a single ask is kept beside it:
 * isVideoEnded says whether a close pays, and askOpen lets each ask end at most once. The
 * listeners are fields, so the same function that was attached can be detached later.
 */
export class MiniGame4399Ad extends MiniGameAdapter<HostBannerAd> {
  private static instance: MiniGame4399Ad | null = null;
  static get inst(): MiniGame4399Ad {
    MiniGame4399Ad.instance ??= new MiniGame4399Ad();
    return MiniGame4399Ad.instance;
  }

  protected readonly ownChannel = GameChannel.GAMEBOX4399;
  protected readonly offChannelWarning = "当前平台不是4399游戏盒";

  /** Created once and reused by every ask. */
  rewardVideoAd: GameBoxRewardedVideoAd | null = null;
  /** The current video reached its end. */
  isVideoEnded = false;
  /** An ask is waiting for its outcome: the host's close reports only count while one is. */
  private askOpen = false;

  InitSystemInfo(): void {
    if (!this.onChannel()) return;
    adContext.log.log("当前平台:4399游戏盒");
  }

  /** The unit is not used by this host. */
  BuildRewardVideoAd(_unit: string, ...[success, soundOn, soundOff, fail]: RewardCallbacks): void {
    if (!this.onChannel()) return;
    // Cleared for each ask, or a video watched to its end earlier would make the next early close
    // pay.
    this.isVideoEnded = false;
    if (!this.rewardVideoAd) {
      const ad = tryCreate(() => adContext.gameBoxHost?.createRewardedVideoAd());
      if (!ad) {
        // Uses the callbacks just passed in, because the kept ones are not updated yet and may
        // belong to an earlier ask. The field stays null, so the next ask tries to create the
        // video again.
        this.failUnbuiltAsk(success, soundOn, fail);
        return;
      }
      ad.onComplete(this.onVideoComplete);
      ad.onClose(this.onVideoClose);
      ad.onLoad(this.onVideoLoad);
      ad.onError(this.onVideoError);
      this.rewardVideoAd = ad;
    }
    this.SetRewardVideoAd(success, soundOn, soundOff, fail);
  }

  SetRewardVideoAd(...[success, soundOn, soundOff, fail]: RewardCallbacks): void {
    if (!this.onChannel()) return;
    const ad = this.rewardVideoAd;
    if (!ad) {
      adContext.log.warn("激励组件不存在!");
      return;
    }
    // Without a success callback nothing is shown and no ask is opened.
    if (!success) return;
    this.keepCallbacks(success, soundOn, soundOff, fail);
    this.askOpen = true;
    this.showVideo(ad, () => this.endAskAsFailure(AdTips.AdTips_2));
  }

  DestroyRewardVideoAd(): void {
    if (!this.onChannel()) return;
    const ad = this.rewardVideoAd;
    if (!ad) {
      adContext.log.warn("激励组件不存在!");
      return;
    }
    // Detached before destroy, so a close raised by the destroy itself cannot reach onVideoClose.
    ad.offComplete(this.onVideoComplete);
    ad.offClose(this.onVideoClose);
    ad.offLoad(this.onVideoLoad);
    ad.offError(this.onVideoError);
    ad.destroy();
    this.rewardVideoAd = null;
    // Its close will never come now.
    this.endAskAsFailure(AdTips.AdTips_1);
  }

  private endAskAsFailure(notice: string): void {
    if (!this.askOpen) return;
    // Cleared before the callbacks run, so that a new ask made from inside one of them stays open.
    this.askOpen = false;
    this.failShown(notice);
  }

  /**
   * Only notes the end; the outcome waits for the close.
   */
  private readonly onVideoComplete: HostListener = () => {
    this.isVideoEnded = true;
  };

  private readonly onVideoClose: HostListener = () => {
    if (!this.askOpen) {
      adContext.log.log("激励视频关闭，没有等待结果的请求");
      return;
    }
    this.askOpen = false;
    this.closeOutcome(this.isVideoEnded);
  };

  BuildBannerAd(): void {
    if (!this.onChannel()) return;
    this.dropBanner();
    const host = adContext.gameBoxHost;
    const info = tryCreate(() => host?.getSystemInfoSync());
    // A missing or zero ratio counts as 1. With ratio 2 and a 375 by 667 screen, the banner is 640
    // by 100, left is (750 - 640) / 2 = 55 and top is 1334 - 100 = 1234.
    const ratio = info?.pixelRatio || 1;
    const width = BANNER_WIDTH * ratio;
    const height = BANNER_HEIGHT * ratio;
    const style = {
      left: ((info?.screenWidth ?? 0) * ratio - width) / 2,
      top: (info?.screenHeight ?? 0) * ratio - height,
      width,
      height,
    };
    // Without system info no banner is requested. The old one is already gone by then, so a failed
    // build leaves none.
    this.adoptBanner(info ? tryCreate(() => host?.createBannerAd({ style })) : null);
  }

  BuildInterstitialAd(): void {
    if (!this.onChannel()) return;
    this.adoptInterstitial(tryCreate(() => adContext.gameBoxHost?.createInterstitialAd()));
  }

  /** Hiding does nothing: the host closes its interstitial itself. */
  SetInterstitialAd(show: boolean): void {
    if (!this.onChannel()) return;
    const ad = this.interstitialOrError();
    if (!ad || !show) return;
    // A refused show gets one load and one more show; if either fails, it is only logged.
    ad.show()
      .catch(() => ad.load().then(() => ad.show()))
      .catch((err) => adContext.log.log("插屏广告展示失败", err));
  }

  /**
   * Only forgets the instance; ad objects it holds are not destroyed here.
   */
  static reset(): void {
    MiniGame4399Ad.instance = null;
  }
}

onAdsReset(MiniGame4399Ad.reset);
