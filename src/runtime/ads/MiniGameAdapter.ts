// What the GameBox and WeChat adapters share: the channel check, the callbacks of the current
// reward-video ask, showing a video with one retry after a load, and the banner and the
// interstitial objects with their listeners.

import { type GameChannel, GameDefine } from "../../core/GameDefine";
import { adContext } from "./adContext";
import { type AdCallback, AdTips } from "./adTypes";
import type { HostBannerAd, HostInterstitialAd, HostListener, HostLoadableAd } from "./hostApi";

/** Calls a host factory; a throw counts as a refusal. */
export function tryCreate<T>(create: () => T | null | undefined): T | null {
  try {
    return create() ?? null;
  } catch (err) {
    adContext.log.error("宿主创建广告出错", err);
    return null;
  }
}

export abstract class MiniGameAdapter<B extends HostBannerAd> {
  successCb: AdCallback | null = null;
  failCb: AdCallback | null = null;
  soundOnCb: AdCallback | null = null;
  soundOffCb: AdCallback | null = null;
  bannerAd: B | null = null;
  interstitialAd: HostInterstitialAd | null = null;

  protected abstract readonly ownChannel: GameChannel;
  protected abstract readonly offChannelWarning: string;

  protected onChannel(): boolean {
    if (adContext.channel === this.ownChannel) return true;
    adContext.log.warn(this.offChannelWarning);
    return false;
  }

  // --- Reward video -----------------------------------------------------------------------

  /** Keeps each callback given; one not given keeps its previous value. */
  protected keepCallbacks(
    success: AdCallback,
    soundOn?: AdCallback,
    soundOff?: AdCallback,
    fail?: AdCallback,
  ): void {
    this.successCb = success;
    if (soundOn) this.soundOnCb = soundOn;
    if (soundOff) this.soundOffCb = soundOff;
    if (fail) this.failCb = fail;
  }

  /** No video object could be had: the ask still needs its outcome, or the asking button stays blocked. */
  protected failUnbuiltAsk(success?: AdCallback, soundOn?: AdCallback, fail?: AdCallback): void {
    adContext.log.warn("激励视频构建失败!");
    if (!success) return;
    GameDefine.RewardVideoAdPlayFail = AdTips.AdTips_2;
    soundOn?.();
    fail?.();
  }

  /** Shows the video (music off once it shows); refused, loads it and tries once more, else `onRefused`. */
  protected showVideo(ad: HostLoadableAd, onRefused: () => void): void {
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
              onRefused();
            },
          ),
    );
  }

  /** The video could not be shown or will never report: a failure with this notice. */
  protected failShown(notice: string): void {
    GameDefine.RewardVideoAdPlayFail = notice;
    this.soundOnCb?.();
    this.failCb?.();
  }

  /** The video closed: the reward when it was watched to its end, else the closed-early failure. */
  protected closeOutcome(watched: boolean): void {
    if (watched) {
      this.successCb?.();
    } else {
      GameDefine.RewardVideoAdPlayFail = AdTips.AdTips_1;
      this.failCb?.();
    }
    this.soundOnCb?.();
  }

  protected readonly onVideoLoad: HostListener = () => adContext.log.log("激励视频加载成功");
  protected readonly onVideoError: HostListener = (err) => adContext.log.log("激励视频出错", err);

  // --- Banner -----------------------------------------------------------------------------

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

  protected adoptBanner(banner: B | null): void {
    if (!banner) {
      adContext.log.warn("Banner广告构建失败!");
      return;
    }
    banner.onLoad(this.onBannerLoad);
    banner.onError(this.onBannerError);
    this.bannerAd = banner;
  }

  protected dropBanner(): void {
    const banner = this.bannerAd;
    if (!banner) return;
    banner.offLoad(this.onBannerLoad);
    banner.offError(this.onBannerError);
    banner.destroy();
    this.bannerAd = null;
  }

  private readonly onBannerLoad: HostListener = () => adContext.log.log("Banner广告加载成功");
  private readonly onBannerError: HostListener = (err) => adContext.log.log("Banner广告出错", err);

  // --- Interstitial -----------------------------------------------------------------------

  DestoryInterstitialAd(): void {
    if (!this.onChannel()) return;
    this.dropInterstitial();
  }

  protected adoptInterstitial(ad: HostInterstitialAd | null): void {
    this.dropInterstitial();
    if (!ad) {
      adContext.log.warn("插屏广告构建失败!");
      return;
    }
    ad.onLoad(this.onInterstitialLoad);
    ad.onError(this.onInterstitialError);
    ad.onClose(this.onInterstitialClose);
    this.interstitialAd = ad;
  }

  protected dropInterstitial(): void {
    const ad = this.interstitialAd;
    if (!ad) return;
    ad.offLoad(this.onInterstitialLoad);
    ad.offError(this.onInterstitialError);
    ad.offClose(this.onInterstitialClose);
    ad.destroy();
    this.interstitialAd = null;
  }

  /** The interstitial object or the error line when there is none. */
  protected interstitialOrError(): HostInterstitialAd | null {
    if (!this.interstitialAd) adContext.log.error("插屏广告组件不存在!!!!!!!!");
    return this.interstitialAd;
  }

  protected interstitialLoaded(): void {}
  protected interstitialClosed(): void {}

  private readonly onInterstitialLoad: HostListener = () => {
    adContext.log.log("插屏广告加载成功");
    this.interstitialLoaded();
  };
  private readonly onInterstitialError: HostListener = (err) => adContext.log.log("插屏广告出错", err);
  private readonly onInterstitialClose: HostListener = () => {
    adContext.log.log("插屏广告关闭");
    this.interstitialClosed();
  };
}
