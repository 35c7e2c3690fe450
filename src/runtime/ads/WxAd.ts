// Ads, update manager and system information of the WeChat mini-game host. Acts only on its
// own channel; elsewhere every operation warns.

import { CompareStringSizes } from "../../core/common/format";
import { GameChannel, GameDefine } from "../../core/GameDefine";
import { adContext, onAdsReset } from "./adContext";
import { AdConfig, AdTips, type RewardCallbacks } from "./adTypes";
import type {
  BannerStyle,
  HostListener,
  HostRewardedVideoAd,
  RewardVideoCloseResult,
  WxBannerAd,
  WxCustomAd,
  WxUpdateManager,
} from "./hostApi";
import { MiniGameAdapter, tryCreate } from "./MiniGameAdapter";

/** Lowest host library for reward videos and banners. */
const MIN_VERSION_AD = "2.0.4";
/** Lowest host library whose reward-video close says whether the video was watched. */
const MIN_VERSION_CLOSE_RESULT = "2.1.0";
/** Lowest host library with several reward-video instances. */
const MIN_VERSION_MULTITON = "2.8.0";
/** Lowest host library for native template ads. */
const MIN_VERSION_NATIVE = "2.11.1";
/**
 * Applies when the caller leaves the interval out or passes undefined, as the BuildNativeAd_
 * methods do when they get none.
 */
const DEFAULT_AD_INTERVAL = 30;

/**
 * The same numbers index AdConfig.HideAdNumArr, where 0 is the banner.
 */
type NativeKind = 1 | 2 | 3 | 4;
/**
 * Maps a kind to the property that holds its ad, so building, showing and destroying share one
 * code path. The satisfies clause makes the compiler reject a missing kind or a name that is not a
 * member of WxAd.
 */
const NATIVE_FIELDS = {
  1: "nativeIconAd",
  2: "nativeLeftAd",
  3: "nativeRightAd",
  4: "nativeMatrixAd",
} as const satisfies Record<NativeKind, keyof WxAd>;
const NATIVE_LOAD_MISSING = {
  1: "Icon广告不存在",
  2: "左格子广告不存在",
  3: "右格子广告不存在",
  4: "矩阵广告不存在",
};
/**
 * Separate from the load texts because the wording for kinds 2 to 4 differs; loadNativeAd warns
 * with its table, setNativeAd logs an error with this one.
 */
const NATIVE_SET_MISSING = {
  1: "Icon广告不存在",
  2: "多格子(左)广告不存在",
  3: "多格子(右)广告不存在",
  4: "多格子(矩阵)广告不存在",
};

/**
 * Narrows a plain number so the lookup tables can be indexed. The banner's 0 and the
 * interstitial's 5 are rejected like any other number.
 */
function isNativeKind(kind: number): kind is NativeKind {
  return kind === 1 || kind === 2 || kind === 3 || kind === 4;
}

/** One reward-video ask: its own ad object and callbacks, settled once. */
interface VideoAsk {
  readonly ad: HostRewardedVideoAd;
  /**
   * Set by whichever comes first: the close, a failed show, a newer ask or a destroy. The close
   * and failed-show handlers check it and do nothing once it is true.
   */
  settled: boolean;
  onClose: HostListener<RewardVideoCloseResult | undefined>;
}

export class WxAd extends MiniGameAdapter<WxBannerAd> {
  private static instance: WxAd | null = null;
  /**
   * Created on first use. After a reset the next read gives a new instance, so a reference kept
   * across a reset points at the old one.
   */
  static get inst(): WxAd {
    WxAd.instance ??= new WxAd();
    return WxAd.instance;
  }

  protected readonly ownChannel = GameChannel.WECHAT_GAME;
  protected readonly offChannelWarning = "当前平台不是微信";

  /** The current ask's video: a new one for every ask, destroyed at its close. */
  rewardVideoAd: HostRewardedVideoAd | null = null;
  /**
   * These four are read and written through NATIVE_FIELDS, so renaming one means changing that
   * table too.
   */
  nativeIconAd: WxCustomAd | null = null;
  nativeLeftAd: WxCustomAd | null = null;
  nativeRightAd: WxCustomAd | null = null;
  nativeMatrixAd: WxCustomAd | null = null;
  /** 0 at start; 1 the shown interstitial closed, 2 a rebuilt one waits for its load, 3 it could not be shown. */
  interstitialState = 0;
  /** Host library version. */
  SDKVersion = "";
  updateManager: WxUpdateManager | null = null;
  private videoAsk: VideoAsk | null = null;

  /** True when the host library is below the given version. */
  private below(min: string): boolean {
    // A result of 2 means the first version is the lower one: 2.7.9 against 2.8.0 gives 2, while
    // equal versions do not.
    return CompareStringSizes(this.SDKVersion, min, ".") === 2;
  }

  /**
   * Same test as below(), but it also warns, so it suits checks that end the request. Choosing
   * options uses below() and stays silent.
   */
  private versionTooLow(min: string): boolean {
    if (!this.below(min)) return false;
    adContext.log.warn("当前版本号过低");
    return true;
  }

  InitSystemInfo(): void {
    // Has to run before the first ad is built, because the version checks compare the SDKVersion
    // stored here and do not ask the host again.
    if (!this.onChannel()) return;
    adContext.log.log("当前平台:微信");
    const info = tryCreate(() => adContext.wxHost?.getSystemInfoSync());
    this.SDKVersion = info?.SDKVersion ?? "";
  }

  BuildRewardVideoAd(unit: string, ...[success, soundOn, soundOff, fail]: RewardCallbacks): void {
    // Builds the video, registers its listeners, retires an ask that is still open and then hands
    // over to SetRewardVideoAd to show it. On a library that is too old the host is not asked at
    // all.
    if (!this.onChannel()) return;
    const ad = this.versionTooLow(MIN_VERSION_AD)
      ? null
      : tryCreate(() =>
          adContext.wxHost?.createRewardedVideoAd(
            this.below(MIN_VERSION_MULTITON) ? { adUnitId: unit } : { adUnitId: unit, multiton: true },
          ),
        );
    // Without an ad there will be no close event to answer the caller, so the failure is reported
    // right here.
    if (!ad) {
      this.failUnbuiltAsk(success, soundOn, fail);
      return;
    }
    // Replaced before the older ask is dropped, so dropVideo sees that the field no longer holds
    // the old ad and leaves the new one in place.
    this.rewardVideoAd = ad;
    const ask: VideoAsk = {
      ad,
      settled: false,
      // From 2.1.0 on, a close without a result counts as not watched, since only isEnded === true
      // earns the reward.
      onClose: (res) => {
        if (ask.settled) return;
        ask.settled = true;
        // Before 2.1.0 the close says nothing about the video: the player is given the reward.
        const watched = this.below(MIN_VERSION_CLOSE_RESULT) ? true : res?.isEnded === true;
        if (this.below(MIN_VERSION_CLOSE_RESULT)) adContext.log.warn("当前版本号过低");
        // Runs after settled is set, because a callback may ask for another video straight away.
        // That new ask then finds this one settled, and the drop below removes only this ask's ad.
        this.closeOutcome(watched);
        this.dropVideo(ask);
      },
    };
    ad.onClose(ask.onClose);
    ad.onLoad(this.onVideoLoad);
    ad.onError(this.onVideoError);
    // A new ask takes over from one that is still open; its ad is dropped unanswered (the manager settles it).
    if (this.videoAsk && !this.videoAsk.settled) {
      // Marked before the drop so a late close or failed show of the old video cannot answer with
      // the new ask's callbacks.
      this.videoAsk.settled = true;
      this.dropVideo(this.videoAsk);
    }
    this.videoAsk = ask;
    this.SetRewardVideoAd(success, soundOn, soundOff, fail);
  }

  SetRewardVideoAd(...[success, soundOn, soundOff, fail]: RewardCallbacks): void {
    // Shows the video already built. BuildRewardVideoAd calls it last, once rewardVideoAd and
    // videoAsk both belong to the same ad; if they do not match, it only warns.
    if (!this.onChannel()) return;
    const ad = this.rewardVideoAd;
    const ask = this.videoAsk;
    if (!ad || !ask || ask.ad !== ad) {
      adContext.log.warn("激励组件不存在!");
      return;
    }
    // Without a success callback the video stays built but unshown, and its ask stays open until
    // another ask or DestroyRewardVideoAd removes it.
    if (!success) return;
    this.keepCallbacks(success, soundOn, soundOff, fail);
    this.showVideo(ad, () => {
      // The failure can arrive after a newer ask has taken over; this ask is settled by then and
      // must not report again.
      if (ask.settled) return;
      ask.settled = true;
      this.failShown(AdTips.AdTips_2);
      this.dropVideo(ask);
    });
  }

  DestroyRewardVideoAd(): void {
    if (!this.onChannel()) return;
    const ask = this.videoAsk;
    if (!this.rewardVideoAd || !ask) {
      adContext.log.warn("激励组件不存在!");
      return;
    }
    // Read before settled is overwritten: only an ask still waiting for its outcome is told of a
    // failure.
    const open = !ask.settled;
    ask.settled = true;
    this.dropVideo(ask);
    // Its close will never come now.
    if (open) this.failShown(AdTips.AdTips_1);
  }

  /**
   * Removing a listener needs the same function that was registered, which is why the ask carries
   * its onClose.
   */
  private dropVideo(ask: VideoAsk): void {
    ask.ad.offClose(ask.onClose);
    ask.ad.offLoad(this.onVideoLoad);
    ask.ad.offError(this.onVideoError);
    ask.ad.destroy();
    // Both fields are cleared only if they still belong to this ask. When a new ask B replaces A,
    // rewardVideoAd already holds B's ad while A is dropped, so it is kept.
    if (this.rewardVideoAd === ask.ad) this.rewardVideoAd = null;
    if (this.videoAsk === ask) this.videoAsk = null;
  }

  BuildBannerAd(unit: string, style: BannerStyle, adIntervals = DEFAULT_AD_INTERVAL): void {
    if (!this.onChannel()) return;
    if (this.versionTooLow(MIN_VERSION_AD)) return;
    // The old banner goes before the new one is requested, so a failed creation leaves no banner.
    // A library that is too old returns earlier and keeps the present one.
    this.dropBanner();
    const banner = tryCreate(() => adContext.wxHost?.createBannerAd({ adUnitId: unit, style, adIntervals }));
    banner?.onResize(this.onBannerResize);
    this.adoptBanner(banner);
  }

  protected override dropBanner(): void {
    // Comes before the shared teardown, while bannerAd still refers to the banner that has the
    // listener.
    this.bannerAd?.offResize(this.onBannerResize);
    super.dropBanner();
  }

  /**
   * Held in a field so that registering and removing use the same function.
   */
  private readonly onBannerResize: HostListener<{ width: number; height: number }> = (size) =>
    adContext.log.log("Banner广告尺寸", size);

  // --- Native template ads ----------------------------------------------------------------

  BuildNativeCustomAd(
    unit: string,
    style: Record<string, number>,
    adIntervals = DEFAULT_AD_INTERVAL,
    onLoaded?: (ad: WxCustomAd) => void,
  ): WxCustomAd | undefined {
    // Gives back undefined on another channel, on a library below 2.11.1 or when the creation
    // fails; callers have to check before storing the ad.
    if (!this.onChannel()) return undefined;
    if (this.versionTooLow(MIN_VERSION_NATIVE)) return undefined;
    const ad = tryCreate(() => adContext.wxHost?.createCustomAd({ adUnitId: unit, style, adIntervals }));
    if (!ad) {
      adContext.log.warn("原生模版广告构建失败! obj = ", ad);
      return undefined;
    }
    ad.onLoad(() => onLoaded?.(ad));
    ad.onHide(this.onNativeHide);
    ad.onError(this.onNativeError);
    ad.onClose(this.onNativeClose);
    return ad;
  }

  /**
   * This handler and the two after it are fields so DestoryNativeAdAd can remove from any ad
   * exactly what was added here.
   */
  private readonly onNativeHide: HostListener = () => adContext.log.log("原生模版广告隐藏");
  private readonly onNativeError: HostListener = (err) => adContext.log.log("原生模版广告出错", err);
  private readonly onNativeClose: HostListener = () => adContext.log.log("原生模版广告关闭");

  private buildNative(
    kind: NativeKind,
    unit: string,
    style: Record<string, number>,
    interval?: number,
  ): void {
    const ad = this.BuildNativeCustomAd(unit, style, interval);
    // After a failed build the field keeps what it held before.
    if (ad) this[NATIVE_FIELDS[kind]] = ad;
  }
  BuildNativeAd_Icon(unit: string, style: Record<string, number>, interval?: number): void {
    this.buildNative(1, unit, style, interval);
  }
  BuildNativeAd_Left(unit: string, style: Record<string, number>, interval?: number): void {
    this.buildNative(2, unit, style, interval);
  }
  BuildNativeAd_Right(unit: string, style: Record<string, number>, interval?: number): void {
    this.buildNative(3, unit, style, interval);
  }
  BuildNativeAd_Matrix(unit: string, style: Record<string, number>, interval?: number): void {
    this.buildNative(4, unit, style, interval);
  }

  loadNativeAd(kind: number): void {
    // Only starts the load; a rejected one is logged and not passed to the caller.
    if (!this.onChannel()) return;
    if (!isNativeKind(kind)) {
      adContext.log.warn("没有该类型广告");
      return;
    }
    const ad = this[NATIVE_FIELDS[kind]];
    if (!ad) {
      adContext.log.warn(NATIVE_LOAD_MISSING[kind]);
      return;
    }
    ad.load().catch((err) => adContext.log.log("原生模版广告加载失败", err));
  }

  setNativeAd(show: boolean, kind: number): void {
    if (!this.onChannel()) return;
    if (!isNativeKind(kind)) {
      adContext.log.warn("没有该类型广告, num = ", kind);
      return;
    }
    const ad = this[NATIVE_FIELDS[kind]];
    if (!ad) {
      adContext.log.error(NATIVE_SET_MISSING[kind]);
      return;
    }
    // Wrapping the result lets one catch serve both calls, as show returns a promise while hide
    // may return nothing.
    Promise.resolve(show ? ad.show() : ad.hide()).catch((err) =>
      adContext.log.log("原生模版广告展示失败", err),
    );
  }

  GetNativeAdAdState(kind: number): boolean {
    if (!this.onChannel()) return false;
    if (!isNativeKind(kind)) return false;
    const ad = this[NATIVE_FIELDS[kind]];
    // A kind whose ad was not built gives undefined here, which becomes false.
    return ad?.isShow() === true;
  }

  /**
   * Destroys the ad passed in but leaves the fields alone; destroyNative also clears the matching
   * one. A caller using this directly must let go of its own reference.
   */
  DestoryNativeAdAd(ad: WxCustomAd | null | undefined): void {
    if (!this.onChannel()) return;
    if (!ad) return;
    ad.offHide(this.onNativeHide);
    ad.offError(this.onNativeError);
    ad.offClose(this.onNativeClose);
    ad.destroy();
  }
  private destroyNative(kind: NativeKind): void {
    this.DestoryNativeAdAd(this[NATIVE_FIELDS[kind]]);
    this[NATIVE_FIELDS[kind]] = null;
  }
  DestoryNativeAdAd_Icon(): void {
    this.destroyNative(1);
  }
  DestoryNativeAdAd_Left(): void {
    this.destroyNative(2);
  }
  DestoryNativeAdAd_Right(): void {
    this.destroyNative(3);
  }
  DestoryNativeAdAd_Matrix(): void {
    this.destroyNative(4);
  }

  // --- Interstitial -----------------------------------------------------------------------

  BuildInterstitialAd(unit: string): void {
    if (!this.onChannel()) return;
    this.adoptInterstitial(tryCreate(() => adContext.wxHost?.createInterstitialAd({ adUnitId: unit })));
  }

  SetInterstitialAd(show: boolean): void {
    // State 1 rebuilds and waits for the load, state 3 loads the present ad again, and the other
    // states show it directly. A close leads back to 1, so the next ask builds a new interstitial.
    if (!this.onChannel()) return;
    const ad = this.interstitialOrError();
    if (!ad) return;
    if (!show) {
      // Called only if the host's interstitial has a hide; the state stays as it is.
      ad.hide?.();
      return;
    }
    switch (this.interstitialState) {
      case 1:
        // Each interstitial after the first is rebuilt and shown once it has loaded.
        this.interstitialState = 2;
        // State 2 is already set at this point, so a load event arriving as early as the build is
        // still recognised by interstitialLoaded.
        this.dropInterstitial();
        adContext.log.log("重新构建插屏");
        this.BuildInterstitialAd(adContext.settings.wechatInterstitial);
        break;
      // The load event raised by this load is ignored by interstitialLoaded, which acts only in
      // state 2, so the ad is shown once. If it fails, the state stays 3 and the next ask tries
      // the same ad again.
      case 3:
        ad.load()
          .then(() => ad.show())
          .then(
            () => this.hideOtherAds(),
            (err) => adContext.log.log("插屏广告展示失败", err),
          );
        break;
      default:
        // The other ads are hidden only after the show succeeded, so a refused interstitial leaves
        // them up. The refusal moves to 1, which makes the next ask rebuild.
        ad.show().then(
          () => this.hideOtherAds(),
          () => {
            this.interstitialState = 1;
          },
        );
    }
  }

  protected override interstitialLoaded(): void {
    const ad = this.interstitialAd;
    // Only a rebuilt interstitial is shown at its load. The first one loads in state 0 and waits
    // for SetInterstitialAd.
    if (this.interstitialState !== 2 || !ad) return;
    ad.show().then(
      () => {
        this.hideOtherAds();
        this.interstitialState = 1;
      },
      () => {
        this.interstitialState = 3;
      },
    );
  }

  protected override interstitialClosed(): void {
    // A popup is open: bring back what the interstitial covered.
    if (!GameDefine.ButtonClick) {
      if (AdConfig.HideAdNumArr[0] === 1) this.SetBanner(true);
      for (const kind of [1, 2, 3, 4] as const)
        if (AdConfig.HideAdNumArr[kind] === 1) this.setNativeAd(true, kind);
    }
    // Set with or without a popup, since the closed interstitial is to be replaced at the next ask
    // either way.
    this.interstitialState = 1;
  }

  /** Hides the banner and the native ads that are up while an interstitial shows. */
  private hideOtherAds(): void {
    if (GameDefine.IsShowBannerAd === 1) {
      AdConfig.HideAdNumArr[0] = 1;
      this.SetBanner(false);
    }
    for (const kind of [1, 2, 3, 4] as const) {
      // The mark is written in both cases, so a native ad hidden by an earlier interstitial but
      // down this time is not brought back at the close.
      if (this.GetNativeAdAdState(kind)) {
        AdConfig.HideAdNumArr[kind] = 1;
        this.setNativeAd(false, kind);
      } else {
        AdConfig.HideAdNumArr[kind] = 0;
      }
    }
  }

  // --- Update manager ---------------------------------------------------------------------

  GetUpdateManager(onApply?: () => void): void {
    // Fetches the manager first because ApplyUpdate only works with the stored one and returns
    // quietly if there is none.
    if (!this.onChannel()) return;
    this.updateManager = tryCreate(() => adContext.wxHost?.getUpdateManager());
    this.ApplyUpdate(onApply);
  }

  ApplyUpdate(onApply?: () => void): void {
    if (!this.onChannel()) return;
    const manager = this.updateManager;
    // Kept in a constant so the dialog, which may open much later, uses the host that supplied the
    // manager.
    const host = adContext.wxHost;
    if (!manager || !host) return;
    manager.onCheckForUpdate((res) => adContext.log.log("是否有新版本", res?.hasUpdate));
    manager.onUpdateReady(() => {
      host.showModal({
        title: "更新提示",
        content: "新版本已经准备好，是否重启应用？",
        success: (res) => {
          // Declining leaves the update unapplied and skips onApply.
          if (!res.confirm) return;
          // Must come before applyUpdate, which restarts the game; this is the caller's last
          // chance to save anything.
          onApply?.();
          manager.applyUpdate();
        },
      });
    });
    // A failed download is passed over: no log, no notice and no callback.
    manager.onUpdateFailed(() => {});
  }

  static reset(): void {
    // Forgets the instance together with its state, so the next use of inst starts at
    // interstitialState 0 without ads.
    WxAd.instance = null;
  }
}

// Registered when the module loads, so resetAds can reset this adapter without adContext importing
// it. Passing the method bare works because it names the class instead of using this.
onAdsReset(WxAd.reset);
