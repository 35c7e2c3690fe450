// The live-income popup: the live room's income on offer, collected once, plain or threefold
// after a reward video. Opened by the home page when at least 500 gold have accrued; there
// is no close button, the popup ends only by one of the two collections.

import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine, LogicEvent, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { collectLiveRoomIncome } from "../../core/helper/rules";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import { openPageGates } from "../../core/ui/openPage";
import { UILayer } from "../../core/ui/UILayer";
import { UiController } from "../../core/ui/UiController";
import { AdMgr } from "../ads/AdMgr";
import { AdKind } from "../ads/adTypes";
import { OFFLINE_REVENUE_PREFAB } from "./OfflineRevenuePage.prefab";
import { OfflineRevenuePage } from "./OfflineRevenuePageLayout";

export const OFFLINE_REVENUE_BUNDLE = SUBPACKAGENAME.LiveBroadcastPage;
/** This popup's number in the reward-video exchange. */
export const OFFLINE_REVENUE_VIDEO_BTN = 4;
/** The live room's red dot. */
const LIVE_ROOM_DOT = 6;
const BADGE_POS = { x: -67.5, y: 10, z: 0 };
const BADGE_SCALE = 0.7;

export class OfflineRevenuePageClickEvent extends UiController {
  /** Cleared by the first collection: the popup pays once. */
  _btnClick = true;
  /** The amount on offer, taken when the popup opens. */
  _liveRoomIncome = 0;
  /** The player's gold before the payment (the home page counts up from it). */
  _goldCount = 0;
  private layout: OfflineRevenuePage | null = null;

  constructor() {
    super(OFFLINE_REVENUE_PREFAB, UILayer.LiveBroadcastPage, OFFLINE_REVENUE_BUNDLE);
  }

  override onCreated(): void {
    const layout = this.node?.getComponent(OfflineRevenuePage) ?? null;
    if (!layout) {
      console.error(`${OFFLINE_REVENUE_PREFAB}: the prefab carries no OfflineRevenuePage layout`);
      openPageGates();
      this.hide();
      return;
    }
    this.layout = layout;
    AdMgr.inst.ShowAd(AdKind.Banner);
    EventModule.emitEvent(UiEvent.HideLoadingAnimation);
    RepeatCallCb.inst.OpenPopupAct(layout.bg);
    this.onButtonEvent(layout.OFFLINEREVENUE_VIDEORECEIVE_BTN, this._videoReceiveBtnClickCb, this);
    this.onButtonEvent(layout.OFFLINEREVENUE_RECEIVE_BTN, this._receiveBtnClickCb, this);
    EventModule.registerEvent(LogicEvent.RewardVideoAdPlaySuccess, this._videoPlaySuccCb, this);
    EventModule.registerEvent(LogicEvent.RewardVideoAdPlayFail, this._videoPlayFailCb, this);
    this._init();
  }

  _init(): void {
    this._liveRoomIncome = RepeatCallCb.inst.GetLiveRoomIncome();
    if (this.layout?.moneyLabel)
      this.layout.moneyLabel.string = RepeatCallCb.inst.FormatByteNum(this._liveRoomIncome);
    GameDefine.IsShowOfflineRevenuePage = true;
    const videoBtn = this.layout?.bg?.getChildByName("VideoReceiveBtn");
    RepeatCallCb.inst.CreateTelevisionNode(videoBtn, BADGE_POS, BADGE_SCALE);
  }

  _receiveBtnClickCb(): void {
    this._closePage(this._liveRoomIncome);
  }

  _videoReceiveBtnClickCb(): void {
    // Once paid the popup is on its way out: a video now could pay nothing.
    if (!this._btnClick) return;
    GameDefine.RewardVideoBtnNum = OFFLINE_REVENUE_VIDEO_BTN;
    AdMgr.inst.ShowRewardVideoAd(
      AdMgr.WECHAT_AD_REWARDVIDEO_ID_15S,
      () => this._videoPlaySuccCb(),
      () => this._videoPlayFailCb(),
    );
  }

  _videoPlaySuccCb(btnNum: number = OFFLINE_REVENUE_VIDEO_BTN): void {
    if (btnNum !== OFFLINE_REVENUE_VIDEO_BTN) {
      console.log("按钮编号不正确", btnNum);
      return;
    }
    RepeatCallCb.inst.AddSeeVideoCount();
    this._closePage(3 * this._liveRoomIncome);
  }

  _videoPlayFailCb(btnNum: number = OFFLINE_REVENUE_VIDEO_BTN): void {
    // A failed video leaves both buttons usable.
    if (btnNum !== OFFLINE_REVENUE_VIDEO_BTN) console.log("按钮编号不正确", btnNum);
  }

  /** Pays the amount once, starts the income afresh from now, then closes. */
  _closePage(amount: number): void {
    if (!this._btnClick) return;
    this._btnClick = false;
    const user = Cache.getLocalData("userLocalData");
    this._goldCount = user?.gold ?? 0;
    if (user) {
      user.gold += amount;
      Cache.setLocalData("userLocalData", user);
    } else console.error("没有玩家数据，直播收益未发放");
    collectLiveRoomIncome(this._liveRoomIncome);
    RepeatCallCb.inst.ColsePopupAct(this.layout?.bg, () => {
      openPageGates();
      GameDefine.IsItLiveBroadcastPage = false;
      this.hide();
      EventModule.emitEvent(UiEvent.PlayGetGoldAnimation, -1, this._goldCount);
      EventModule.emitEvent(UiEvent.HideBtnWithRedDot, LIVE_ROOM_DOT);
    });
  }

  override onDispose(): void {
    GameDefine.IsHideBannerAd = false;
    AdMgr.inst.HideAd(AdKind.Banner);
    const layout = this.layout;
    if (layout) {
      this.offButtonEvent(layout.OFFLINEREVENUE_VIDEORECEIVE_BTN, this._videoReceiveBtnClickCb, this);
      this.offButtonEvent(layout.OFFLINEREVENUE_RECEIVE_BTN, this._receiveBtnClickCb, this);
    }
    EventModule.cancelEvent(LogicEvent.RewardVideoAdPlaySuccess, this._videoPlaySuccCb, this);
    EventModule.cancelEvent(LogicEvent.RewardVideoAdPlayFail, this._videoPlayFailCb, this);
  }
}
