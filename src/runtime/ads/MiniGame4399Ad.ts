// Ads of the 4399 GameBox host. Acts only on its own channel; elsewhere every operation warns.

import { GameChannel, GameDefine } from "../../core/GameDefine";
import { adContext, onAdsReset } from "./adContext";
import { type AdCallback, AdTips } from "./adTypes";
import type { GameBoxRewardedVideoAd, HostBannerAd, HostInterstitialAd, HostListener } from "./hostApi";

/** Banner size in points before the pixel ratio. */
const BANNER_WIDTH = 320;
const BANNER_HEIGHT = 50;

/** Calls a host factory; a throw counts as a refusal. */
export function tryCreate<T>(create: () => T | null | undefined, log = adContext.log): T | null {
  try {
    return create() ?? null;
  } catch (err) {
    log.error("宿主创建广告出错", err);
    return null;
  }
}

export class MiniGame4399Ad {
  private static instance: MiniGame4399Ad | null = null;
  static get inst(): MiniGame4399Ad {
    MiniGame4399Ad.instance ??= new MiniGame4399Ad();
    return MiniGame4399Ad.instance;
  }

  rewardVideoAd: GameBoxRewardedVideoAd | null = null;
  successCb: AdCallback | null = null;
  failCb: AdCallback | null = null;
  soundOnCb: AdCallback | null = null;
  soundOffCb: AdCallback | null = null;
  bannerAd: HostBannerAd | null = null;
  interstitialAd: HostInterstitialAd | null = null;
  /** The current video reached its end. */
  isVideoEnded = false;
  /** An ask is waiting for its outcome: the host's close reports only count while one is. */
  private askOpen = false;

  private onChannel(): boolean {
    if (adContext.channel === GameChannel.GAMEBOX4399) return true;
    adContext.log.warn("当前平台不是4399游戏盒");
    return false;
  }

  InitSystemInfo(): void {
    if (!this.onChannel()) return;
    adContext.log.log("当前平台:4399游戏盒");
  }

  /** The unit is not used by this host. */
  BuildRewardVideoAd(
    _unit: string,
    success?: AdCallback,
    soundOn?: AdCallback,
    soundOff?: AdCallback,
    fail?: AdCallback,
  ): void {
    if (!this.onChannel()) return;
    this.isVideoEnded = false;
    if (!this.rewardVideoAd) {
      const ad = tryCreate(() => adContext.gameBoxHost?.createRewardedVideoAd());
      if (!ad) {
        adContext.log.warn("激励视频构建失败!");
        // The ask still needs its outcome, or the asking button stays blocked.
        if (success) {
          GameDefine.RewardVideoAdPlayFail = AdTips.AdTips_2;
          soundOn?.();
          fail?.();
        }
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

  SetRewardVideoAd(
    success?: AdCallback,
    soundOn?: AdCallback,
    soundOff?: AdCallback,
    fail?: AdCallback,
  ): void {
    if (!this.onChannel()) return;
    const ad = this.rewardVideoAd;
    if (!ad) {
      adContext.log.warn("激励组件不存在!");
      return;
    }
    if (!success) return;
    this.successCb = success;
    if (soundOn) this.soundOnCb = soundOn;
    if (soundOff) this.soundOffCb = soundOff;
    if (fail) this.failCb = fail;
    this.askOpen = true;
    ad.show().then(
      () => this.soundOffCb?.(),
      () =>
        ad
          .load()
          .then(() => ad.show())
          .then(
            () => this.soundOffCb?.(),
            (err) => {
              adContext.log.log("激励视频展示失败", err);
              this.endAskAsFailure(AdTips.AdTips_2);
            },
          ),
    );
  }

  DestroyRewardVideoAd(): void {
    if (!this.onChannel()) return;
    const ad = this.rewardVideoAd;
    if (!ad) {
      adContext.log.warn("激励组件不存在!");
      return;
    }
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
    this.askOpen = false;
    GameDefine.RewardVideoAdPlayFail = notice;
    this.soundOnCb?.();
    this.failCb?.();
  }

  private readonly onVideoComplete: HostListener = () => {
    this.isVideoEnded = true;
  };

  private readonly onVideoClose: HostListener = () => {
    if (!this.askOpen) {
      adContext.log.log("激励视频关闭，没有等待结果的请求");
      return;
    }
    this.askOpen = false;
    if (this.isVideoEnded) {
      this.successCb?.();
      this.soundOnCb?.();
    } else {
      GameDefine.RewardVideoAdPlayFail = AdTips.AdTips_1;
      this.failCb?.();
      this.soundOnCb?.();
    }
  };

  private readonly onVideoLoad: HostListener = (res) => adContext.log.log("激励视频加载", res);
  private readonly onVideoError: HostListener = (err) => adContext.log.log("激励视频出错", err);

  BuildBannerAd(): void {
    if (!this.onChannel()) return;
    this.dropBanner();
    const host = adContext.gameBoxHost;
    const info = tryCreate(() => host?.getSystemInfoSync());
    const ratio = info?.pixelRatio || 1;
    const width = BANNER_WIDTH * ratio;
    const height = BANNER_HEIGHT * ratio;
    const style = {
      left: ((info?.screenWidth ?? 0) * ratio - width) / 2,
      top: (info?.screenHeight ?? 0) * ratio - height,
      width,
      height,
    };
    const banner = info ? tryCreate(() => host?.createBannerAd({ style })) : null;
    if (!banner) {
      adContext.log.warn("Banner广告构建失败!");
      return;
    }
    banner.onLoad(this.onBannerLoad);
    banner.onError(this.onBannerError);
    this.bannerAd = banner;
  }

  SetBanner(show: boolean): void {
    if (!this.onChannel()) return;
    const banner = this.bannerAd;
    if (!banner) {
      adContext.log.error("Banner广告组件不存在!!!!!!!!");
      return;
    }
    if (show) {
      if (GameDefine.IsShowBannerAd === 1) {
        adContext.log.log("Banner广告已经在展示了");
        return;
      }
      banner.show().then(
        () => {
          GameDefine.IsHideBannerAd = true;
          GameDefine.IsShowBannerAd = 1;
        },
        (err) => adContext.log.log("Banner广告展示失败", err),
      );
    } else {
      banner.hide();
      GameDefine.IsShowBannerAd = 2;
    }
  }

  DestoryBannerAd(): void {
    if (!this.onChannel()) return;
    this.dropBanner();
  }

  private dropBanner(): void {
    const banner = this.bannerAd;
    if (!banner) return;
    banner.offLoad(this.onBannerLoad);
    banner.offError(this.onBannerError);
    banner.destroy();
    this.bannerAd = null;
  }

  private readonly onBannerLoad: HostListener = () => adContext.log.log("Banner广告加载成功");
  private readonly onBannerError: HostListener = (err) => adContext.log.log("Banner广告出错", err);

  BuildInterstitialAd(): void {
    if (!this.onChannel()) return;
    this.dropInterstitial();
    const ad = tryCreate(() => adContext.gameBoxHost?.createInterstitialAd());
    if (!ad) {
      adContext.log.warn("插屏广告构建失败!");
      return;
    }
    ad.onLoad(this.onInterstitialLoad);
    ad.onError(this.onInterstitialError);
    ad.onClose(this.onInterstitialClose);
    this.interstitialAd = ad;
  }

  /** Hiding does nothing: the host closes its interstitial itself. */
  SetInterstitialAd(show: boolean): void {
    if (!this.onChannel()) return;
    const ad = this.interstitialAd;
    if (!ad) {
      adContext.log.error("插屏广告组件不存在!!!!!!!!");
      return;
    }
    if (!show) return;
    ad.show()
      .catch(() => ad.load().then(() => ad.show()))
      .catch((err) => adContext.log.log("插屏广告展示失败", err));
  }

  DestoryInterstitialAd(): void {
    if (!this.onChannel()) return;
    this.dropInterstitial();
  }

  private dropInterstitial(): void {
    const ad = this.interstitialAd;
    if (!ad) return;
    ad.offLoad(this.onInterstitialLoad);
    ad.offError(this.onInterstitialError);
    ad.offClose(this.onInterstitialClose);
    ad.destroy();
    this.interstitialAd = null;
  }

  private readonly onInterstitialLoad: HostListener = () => adContext.log.log("插屏广告加载成功");
  private readonly onInterstitialError: HostListener = (err) => adContext.log.log("插屏广告出错", err);
  private readonly onInterstitialClose: HostListener = () => adContext.log.log("插屏广告关闭");

  static reset(): void {
    MiniGame4399Ad.instance = null;
  }
}

onAdsReset(MiniGame4399Ad.reset);
