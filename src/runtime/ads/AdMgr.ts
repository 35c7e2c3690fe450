// The one entry point for every ad request. The build's channel picks the route: the Android
// host's static methods, an instant success on the test channel, or the WeChat or GameBox
// adapter (plugged in by a build for those hosts: ./miniGameAdapters). Every reward-video ask ends in exactly one outcome, whatever the host reports.

import { GameChannel, GameDefine, LogicEvent } from "../../core/GameDefine";
import { adContext, onAdsReset } from "./adContext";
import {
  type AdCallback,
  AdKind,
  AdTips,
  ANDROID_METHOD_SIGNATURE,
  AndroidHostMethod,
  BANNER_HOLD_MS,
  BANNER_HOLD_STATUS,
  NativeAdStatus,
  REWARD_ASK_LIMIT_MS,
  RewardVideoStatus,
} from "./adTypes";
import type { AndroidHostReports } from "./hostApi";
import type { MiniGame4399Ad } from "./MiniGame4399Ad";
import { miniGameAdapters } from "./miniGameAdapters";
import type { WxAd } from "./WxAd";

/** A reward-video ask waiting for its outcome. */
interface RewardAsk {
  /** The Android host answers through its reports, an adapter through the callbacks. */
  readonly route: "android" | "adapter";
  /** Number of the asking button, taken when it asked. */
  readonly btnNum: number;
  settled: boolean;
  /** Ends the ask as a failure, without a notice, when another button's ask takes its place. */
  readonly onSuperseded: (ask: RewardAsk) => void;
  /** Ends the ask as a failure, with the load notice, when no outcome came in time. */
  readonly onTimedOut: (ask: RewardAsk) => void;
}

export class AdMgr {
  private static instance: AdMgr | null = null;
  static get inst(): AdMgr {
    AdMgr.instance ??= new AdMgr();
    return AdMgr.instance;
  }

  /** The 15-second reward-video unit of the channel's ad account. */
  static get WECHAT_AD_REWARDVIDEO_ID_15S(): string {
    return adContext.settings.wechatRewardVideo15s;
  }
  /** The 30-second reward-video unit of the channel's ad account. */
  static get WECHAT_AD_REWARDVIDEO_ID_30S(): string {
    return adContext.settings.wechatRewardVideo30s;
  }

  /** One less than the interstitial requests made in this run. */
  showNativeIndex = -1;
  private openAsk: RewardAsk | null = null;
  private noRouteLogged = false;
  private noBridgeLogged = false;

  private get channel(): GameChannel {
    return adContext.channel;
  }

  /** A reward-video ask is waiting for its outcome. */
  get isAskOpen(): boolean {
    return this.openAsk !== null && !this.openAsk.settled;
  }

  InitAd(): void {
    switch (this.channel) {
      case GameChannel.ANDROID:
        GameDefine.isShowBanner = true;
        break;
      case GameChannel.WECHAT_GAME: {
        const wx = miniGameAdapters()?.wechat();
        if (!wx) break;
        wx.InitSystemInfo();
        wx.BuildBannerAd(adContext.settings.wechatBanner, wechatBannerStyle());
        wx.BuildInterstitialAd(adContext.settings.wechatInterstitial);
        break;
      }
      case GameChannel.GAMEBOX4399: {
        const box = miniGameAdapters()?.gameBox();
        if (!box) break;
        box.InitSystemInfo();
        box.BuildBannerAd();
        box.BuildInterstitialAd();
        break;
      }
      default:
        break;
    }
  }

  ShowRewardVideoAd(unit: string, success?: AdCallback, fail?: AdCallback): void {
    switch (this.channel) {
      case GameChannel.TEST:
        success?.();
        return;
      case GameChannel.ANDROID:
        this.askAndroid();
        return;
      case GameChannel.WECHAT_GAME:
      case GameChannel.GAMEBOX4399: {
        const adapter = this.adapter();
        if (adapter) {
          this.askAdapter(adapter, unit, success, fail);
          return;
        }
        this.noRoute(fail);
        return;
      }
      default:
        this.noRoute(fail);
    }
  }

  /** No host to ask: the page hears at once that there is no video. */
  private noRoute(fail?: AdCallback): void {
    if (!this.noRouteLogged) {
      this.noRouteLogged = true;
      adContext.log.warn("当前渠道没有激励视频:", this.channel);
    }
    GameDefine.RewardVideoAdPlayFail = AdTips.AdTips_2;
    fail?.();
    adContext.showNotice(AdTips.AdTips_2);
  }

  ShowAd(kind: number): void {
    switch (this.channel) {
      case GameChannel.ANDROID:
        if (kind === AdKind.Banner) {
          if (GameDefine.isShowBanner) this.callHost(AndroidHostMethod.ShowBanner);
        } else if (kind === AdKind.Interstitial) {
          this.showNativeIndex++;
          if (this.showNativeIndex % 3 === 0) this.callHost(AndroidHostMethod.ShowInterstitial);
        }
        return;
      case GameChannel.WECHAT_GAME:
      case GameChannel.GAMEBOX4399: {
        const adapter = this.adapter();
        if (!adapter) return;
        if (kind === AdKind.Banner) adapter.SetBanner(true);
        else if (kind === AdKind.Interstitial) adapter.SetInterstitialAd(true);
        else if (!isNativeKind(kind)) adContext.log.warn("1没有该类型广告!!!");
        return;
      }
      default:
        return;
    }
  }

  HideAd(kind: number): void {
    switch (this.channel) {
      case GameChannel.ANDROID:
        // The game never closes an interstitial.
        if (kind === AdKind.Banner && GameDefine.isShowBanner) this.callHost(AndroidHostMethod.HideBanner);
        return;
      case GameChannel.WECHAT_GAME:
      case GameChannel.GAMEBOX4399: {
        const adapter = this.adapter();
        if (!adapter) return;
        if (kind === AdKind.Banner) adapter.SetBanner(false);
        else if (kind === AdKind.Interstitial) adapter.SetInterstitialAd(false);
        else if (!isNativeKind(kind)) adContext.log.warn("2没有该类型广告!!!");
        return;
      }
      default:
        return;
    }
  }

  DestroyAd_Wx(kind: number): void {
    if (this.channel !== GameChannel.WECHAT_GAME && this.channel !== GameChannel.GAMEBOX4399) return;
    const adapter = this.adapter();
    if (!adapter) return;
    if (kind === AdKind.Banner) adapter.DestoryBannerAd();
    else if (kind === AdKind.Interstitial) adapter.DestoryInterstitialAd();
    else if (kind === AdKind.RewardVideo) adapter.DestroyRewardVideoAd();
    else if (!isNativeKind(kind)) adContext.log.warn("3没有该类型广告!!!");
  }

  IsCanOnlyShowBanner(): boolean {
    if (this.channel === GameChannel.GAMEBOX4399) return true;
    adContext.log.warn("当前平台不是4399游戏盒");
    return false;
  }

  // --- Android reward-video exchange ------------------------------------------------------

  private askAndroid(): void {
    const ask = this.beginAsk(
      "android",
      (old) => this.emitFail(old.btnNum),
      (late) => this.settleAndroid(RewardVideoStatus.LoadFailed, late),
    );
    GameDefine.IsGetReard = 0;
    if (!this.callHost(AndroidHostMethod.ShowRewardVideo))
      this.settleAndroid(RewardVideoStatus.LoadFailed, ask);
  }

  /** The host's reward-video report (the game manager forwards `ShowrewardVideoStatic` here). */
  onRewardVideoReport(status: number): void {
    adContext.log.log("激励视频回调", status);
    const acted =
      status === RewardVideoStatus.Earned ||
      status === RewardVideoStatus.Closed ||
      status === RewardVideoStatus.LoadFailed;
    if (!acted) return;
    const ask = this.openAsk;
    if (!ask || ask.settled || ask.route !== "android") {
      // A repeated or unrequested report: the ask it could belong to already has its outcome.
      adContext.log.log("没有等待结果的激励视频，忽略", status);
      return;
    }
    if (status === RewardVideoStatus.Earned) {
      GameDefine.IsGetReard = 1;
      return;
    }
    this.settleAndroid(status, ask);
  }

  private settleAndroid(status: number, ask: RewardAsk): void {
    if (!this.settle(ask)) return;
    if (status === RewardVideoStatus.LoadFailed) this.VideoPlayLoadFailCb(ask.btnNum);
    else if (GameDefine.IsGetReard === 1) this.VideoPlaySuccCb(ask.btnNum);
    else this.VideoPlayFailCb(ask.btnNum);
  }

  private onAndroid(): boolean {
    if (this.channel === GameChannel.ANDROID) return true;
    adContext.log.warn("当前平台不是安卓");
    return false;
  }

  VideoPlaySuccCb(btnNum = GameDefine.RewardVideoBtnNum): void {
    if (!this.onAndroid()) return;
    adContext.emit(LogicEvent.RewardVideoAdPlaySuccess, btnNum);
  }

  VideoPlayFailCb(btnNum = GameDefine.RewardVideoBtnNum): void {
    if (!this.onAndroid()) return;
    this.emitFail(btnNum);
    adContext.showNotice(AdTips.AdTips_1);
  }

  VideoPlayLoadFailCb(btnNum = GameDefine.RewardVideoBtnNum): void {
    if (!this.onAndroid()) return;
    this.emitFail(btnNum);
    adContext.showNotice(AdTips.AdTips_2);
  }

  private emitFail(btnNum: number): void {
    adContext.emit(LogicEvent.RewardVideoAdPlayFail, btnNum);
  }

  // --- Adapter reward-video route ---------------------------------------------------------

  private askAdapter(
    adapter: WxAd | MiniGame4399Ad,
    unit: string,
    success?: AdCallback,
    fail?: AdCallback,
  ): void {
    const failWith = (ask: RewardAsk, notice: string) => {
      if (!this.settle(ask)) return;
      fail?.();
      adContext.showNotice(notice);
    };
    const ask = this.beginAsk(
      "adapter",
      () => fail?.(),
      (late) => failWith(late, AdTips.AdTips_2),
    );
    adapter.BuildRewardVideoAd(
      unit,
      () => {
        if (this.settle(ask)) success?.();
      },
      () => adContext.sound.playMusic(0),
      () => adContext.sound.stopMusic(),
      () => failWith(ask, GameDefine.RewardVideoAdPlayFail),
    );
  }

  /** The channel's mini-game adapter, when the build has it. */
  private adapter(): WxAd | MiniGame4399Ad | null {
    const adapters = miniGameAdapters();
    if (!adapters) return null;
    return this.channel === GameChannel.WECHAT_GAME ? adapters.wechat() : adapters.gameBox();
  }

  // --- Asks -------------------------------------------------------------------------------

  /**
   * A new ask ends the one still open: as a failure when it was another button's, silently when
   * the same button asks again (that page still waits, and the new ask answers it). An ask with
   * no outcome by the limit ends as a failure; whatever the host reports after that pays nothing.
   */
  private beginAsk(
    route: RewardAsk["route"],
    onSuperseded: (old: RewardAsk) => void,
    onTimedOut: (late: RewardAsk) => void,
  ): RewardAsk {
    const btnNum = GameDefine.RewardVideoBtnNum;
    const old = this.openAsk;
    if (old && !old.settled) {
      old.settled = true;
      if (old.btnNum !== btnNum) {
        adContext.log.warn("上一个激励视频还没有结果，按失败处理", old.btnNum);
        old.onSuperseded(old);
      }
    }
    const ask: RewardAsk = { btnNum, route, settled: false, onSuperseded, onTimedOut };
    this.openAsk = ask;
    adContext.timers.setTimeout(() => {
      if (ask.settled) return;
      adContext.log.warn("激励视频没有结果，按加载失败处理", ask.btnNum);
      ask.onTimedOut(ask);
    }, REWARD_ASK_LIMIT_MS);
    return ask;
  }

  /** Marks the ask answered; false when it already was. */
  private settle(ask: RewardAsk): boolean {
    if (ask.settled) return false;
    ask.settled = true;
    if (this.openAsk === ask) this.openAsk = null;
    return true;
  }

  // --- Banner hold and native button ------------------------------------------------------

  /** The host's banner report (the game manager forwards `ShowBannerStatic` here). */
  onBannerReport(status: number): void {
    adContext.log.log("banner广告回调", status);
    if (status !== BANNER_HOLD_STATUS) return;
    GameDefine.isShowBanner = false;
    adContext.timers.setTimeout(() => {
      GameDefine.isShowBanner = true;
    }, BANNER_HOLD_MS);
  }

  /** The host's native-ad report (the game manager forwards `ShowNativeState` here). */
  onNativeReport(status: number): void {
    adContext.log.log("原生回调了", status);
    if (status === NativeAdStatus.Shown) adContext.setNativeButtonShown(true);
    else if (status === NativeAdStatus.Closed || status === NativeAdStatus.Failed)
      adContext.setNativeButtonShown(false);
  }

  /** The native ad's close button was tapped. */
  NativeButtonClick(): void {
    adContext.log.log("原生广告关闭按键");
    if (!this.onAndroid()) return;
    this.callHost(AndroidHostMethod.HideNativeAd);
    adContext.setNativeButtonShown(false);
  }

  // --- Host bridge ------------------------------------------------------------------------

  /** Calls a static method of the Android host activity; false when no host took the call. */
  callHost(method: AndroidHostMethod): boolean {
    const host = adContext.androidHost;
    if (!host) {
      if (!this.noBridgeLogged) {
        this.noBridgeLogged = true;
        adContext.log.error("安卓宿主桥不存在", method);
      }
      return false;
    }
    try {
      host.callStaticMethod(adContext.settings.appActivityPath, method, ANDROID_METHOD_SIGNATURE);
      return true;
    } catch (err) {
      adContext.log.error("安卓宿主调用失败", method, err);
      return false;
    }
  }

  static reset(): void {
    AdMgr.instance = null;
  }
}

onAdsReset(AdMgr.reset);

function isNativeKind(kind: number): boolean {
  return kind >= AdKind.NativeIcon && kind <= AdKind.NativeMatrix;
}

/** Bottom-centred banner in the host's points. */
function wechatBannerStyle(): { left: number; top: number; width: number } {
  const width = 320;
  let screenWidth = 0;
  let screenHeight = 0;
  try {
    const info = adContext.wxHost?.getSystemInfoSync();
    screenWidth = info?.screenWidth ?? 0;
    screenHeight = info?.screenHeight ?? 0;
  } catch (err) {
    adContext.log.error("宿主系统信息出错", err);
  }
  return { left: (screenWidth - width) / 2, top: screenHeight - 50, width };
}

// --- Host-report entry points, for the game manager's statics to forward to ----------------

export function onRewardVideoReport(status: number): void {
  AdMgr.inst.onRewardVideoReport(status);
}
export function onNativeReport(status: number): void {
  AdMgr.inst.onNativeReport(status);
}
export function onBannerReport(status: number): void {
  AdMgr.inst.onBannerReport(status);
}
export function onNativeButtonClick(): void {
  AdMgr.inst.NativeButtonClick();
}

/** The reports as the Android host makes them, routed straight to the entry points above. */
export const adHostReports: AndroidHostReports = Object.freeze({
  ShowrewardVideoStatic: onRewardVideoReport,
  ShowNativeState: onNativeReport,
  ShowBannerStatic: onBannerReport,
});
