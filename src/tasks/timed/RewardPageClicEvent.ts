// Controller of the timed reward page: a bundle of three props collected after a reward video,
// five a day, each followed by a 300-second lock. The lock is counted by the game loop
// (GameDefine.ReceiveDownCount) and told to the open page each second.

import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine, LogicEvent, RedDot, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import type { TimedRewardData } from "../../core/records";
import { services } from "../../core/services";
import { type OpenPageOptions, openPage, openPageGates } from "../../core/ui/openPage";
import { UILayer } from "../../core/ui/UILayer";
import { UiController } from "../../core/ui/UiController";
import {
  Button,
  Label,
  type Node,
  platform,
  Sprite,
  type SpriteAtlas,
  type SpriteFrame,
  type Tween,
} from "../../engine";
import { AdKind, AdMgr } from "../../runtime/ads";
import { type GotItemsPopupLike, makeGotItemsPopup } from "../adreward/gotItems";
import { turnForever } from "../adreward/rewardCard";
import { REWARD_PREFAB } from "./RewardPage.prefab";
import { RewardPage } from "./RewardPageLayout";
import { collectOffer, countdownText, isCollectable, offerItems, offerOf, tipsText } from "./timedRules";

export const REWARD_BUNDLE = SUBPACKAGENAME.RewardPage;
/** Reward-video button number of the collection. */
export const TIMED_REWARD_VIDEO_BTN = 7;
const WRONG_BUTTON = "按钮编号不正确";
const REWARD_SOUND = 9;
const BADGE = { x: -70.335, y: 8.123, z: 0 };
const BADGE_SCALE = 0.61;
const LIGHT_TURN_SECONDS = 3;

/**
 * Opening fills the card and binds its events; a tap asks for a video, its success pays the offer
 * and locks the button, and the card then gives way to the popup. Several of these steps finish in
 * callbacks, so _btnClick, waiting, closing and disposed decide which late arrivals may still act.
 */
export class RewardPageClicEvent extends UiController {
  /**
   * Stays null when the prefab has no RewardPage component; the methods that draw or animate
   * return early then.
   */
  layout: RewardPage | null = null;
  /**
   * Tap gate: false while a video is awaited and once closing has begun.
   */
  _btnClick = true;
  /** 0 the main panel, 1 the items-received popup. */
  _curPage = 0;
  /**
   * The row on offer; while it is null, onCollect refuses to start a video.
   */
  _rewardData: TimedRewardData | null = null;
  _arrSf: SpriteFrame[] = [];
  /** The end of the lock has been applied to the page. */
  _isUpDate = false;
  /**
   * Null until the popup's callback has delivered it, which may be after the page is already in
   * use.
   */
  popupNode: Node | null = null;
  popup: GotItemsPopupLike | null = null;
  /** A collection waits for its reward video. */
  private waiting = false;
  /**
   * Set once and not reset, so a page on its way out takes no second close and no new collection.
   */
  private closing = false;
  /**
   * Lets callbacks that outlive the page return before touching its nodes.
   */
  private disposed = false;
  private lightTween: Tween<Node> | null = null;

  constructor() {
    super(REWARD_PREFAB, UILayer.RewardPage, REWARD_BUNDLE);
  }

  static open(options?: OpenPageOptions<RewardPageClicEvent>): boolean {
    return openPage(RewardPageClicEvent, REWARD_BUNDLE, REWARD_PREFAB, options);
  }

  override onCreated(): void {
    const layout = this.node?.getComponent(RewardPage) ?? null;
    if (!layout) {
      console.error(`${REWARD_PREFAB}: the prefab carries no RewardPage layout`);
      return;
    }
    this.layout = layout;
    AdMgr.inst.ShowAd(AdKind.Banner);
    EventModule.emitEvent(UiEvent.HideLoadingAnimation);
    GameDefine.IsItRewardPage = true;
    RepeatCallCb.inst.OpenPopupAct(layout.bg);
    this.onButtonEvent(layout.REWARD_CLOSE_BTN, this.onClose, this);
    this.onButtonEvent(layout.REWARD_SHADOW_BTN, this.onClose, this);
    this.onButtonEvent(layout.REWARD_RECEIV_BTN, this.onCollect, this);
    EventModule.registerEvent(LogicEvent.UpdateRewardPageDownCount, this.drawCountdown, this);
    // An outcome can arrive through these events or through the callbacks given to
    // ShowRewardVideoAd; both end in the same handlers, where the waiting flag lets just the first
    // one count.
    EventModule.registerEvent(LogicEvent.RewardVideoAdPlaySuccess, this.onVideoSuccess, this);
    EventModule.registerEvent(LogicEvent.RewardVideoAdPlayFail, this.onVideoFail, this);

    this.fill();
    this.drawCountdown();
    // drawCountdown may have set the flag just above when no lock was left; clearing it lets the
    // next countdown event at zero fill the page again.
    this._isUpDate = false;

    if (layout.light) this.lightTween = turnForever(layout.light, LIGHT_TURN_SECONDS);
    const receive = layout.receiveBtn?.getChildByName("Receive");
    RepeatCallCb.inst.CreateTelevisionNode(receive, BADGE, BADGE_SCALE);
  }

  override onDispose(): void {
    // Raised before anything is torn down, so that a late atlas, video or popup callback finds it
    // set.
    this.disposed = true;
    AdMgr.inst.HideAd(AdKind.Banner);
    this.lightTween?.stop();
    this.lightTween = null;
    EventModule.cancelEvent(LogicEvent.UpdateRewardPageDownCount, this.drawCountdown, this);
    EventModule.cancelEvent(LogicEvent.RewardVideoAdPlaySuccess, this.onVideoSuccess, this);
    EventModule.cancelEvent(LogicEvent.RewardVideoAdPlayFail, this.onVideoFail, this);
    const layout = this.layout;
    // The logic events are cancelled above this check because they need no layout, whereas the
    // button paths are read from it.
    if (!layout) return;
    this.offButtonEvent(layout.REWARD_CLOSE_BTN, this.onClose, this);
    this.offButtonEvent(layout.REWARD_SHADOW_BTN, this.onClose, this);
    this.offButtonEvent(layout.REWARD_RECEIV_BTN, this.onCollect, this);
  }

  /**
   * Read afresh from the cache and the running countdown at each use, so a payment or the end of a
   * lock shows at once.
   */
  private get collectable(): boolean {
    return isCollectable(
      Cache.getLocalData("isReceive"),
      Cache.getLocalData("receiveCount"),
      GameDefine.ReceiveDownCount,
    );
  }

  /** The count, the button's look, the offer and its pictures. */
  private fill(): void {
    const layout = this.layout;
    if (!layout) return;
    if (layout.tipsLabel)
      layout.tipsLabel.string = tipsText(Cache.getLocalData("receiveCount"), GameDefine.TextState);
    this.setUnlocked(this.collectable);

    const offer = offerOf(
      Cache.getLocalData("currewardData"),
      services.tables("rewardConfig") as Readonly<Record<string, TimedRewardData>> | null,
      platform.random,
    );
    // A newly drawn row is stored at once, so later fills start from the same offer until a
    // payment sets the entry to null.
    if (offer.drawn) Cache.setLocalData("currewardData", offer.row);
    this._rewardData = offer.row;
    const row = offer.row;
    if (!row) {
      console.error("rewardConfig 没有可领取的奖励");
      return;
    }
    const items = offerItems(row);
    // Items, labels and picture cells are paired by index; an item without a matching child is
    // skipped.
    items.forEach(([, num], i) => {
      const label = layout.NumLabelNode?.children[i]?.getComponent(Label);
      if (label) label.string = `x ${num}`;
    });
    Cache.GetSpAtlasByArrName<SpriteAtlas>(GameDefine.SpriteAtlasName.Repeat, (atlas) => {
      if (this.disposed) return;
      if (!atlas) {
        console.warn("图集获取失败");
        return;
      }
      const frames: SpriteFrame[] = [];
      // An id without a frame in the atlas adds nothing to frames, so that list can be shorter
      // than items.
      items.forEach(([id], i) => {
        const frame = atlas.getSpriteFrame(String(id));
        const sprite = layout.ImageNode?.children[i]?.getChildByName("Sprite")?.getComponent(Sprite);
        if (frame) {
          frames.push(frame);
          if (sprite) sprite.spriteFrame = frame;
        }
      });
      this._arrSf = frames;
      if (this.popupNode) return;
      makeGotItemsPopup(
        this.node,
        frames,
        () => this.onClose(),
        (node, popup) => {
          // Two fills can race for the one popup.
          if (this.popupNode) {
            // Opening with no lock left and collections remaining runs fill twice, from onCreated
            // and from drawCountdown. Both can pass the check above before a popup exists, so the
            // later node is destroyed.
            node.destroy();
            return;
          }
          this.popupNode = node;
          this.popup = popup;
        },
      );
    });
  }

  /** The collect button shows "Receive" and takes taps, or shows "Lock". */
  private setUnlocked(on: boolean): void {
    const btn = this.layout?.receiveBtn;
    if (!btn) return;
    const receive = btn.getChildByName("Receive");
    const lock = btn.getChildByName("Lock");
    if (receive) receive.active = on;
    if (lock) lock.active = !on;
    const button = btn.getComponent(Button);
    // Swapping the looks alone would not stop taps, since the Button sits on the parent node.
    if (button) button.interactable = on;
    btn.setScale(1);
    receive?.setScale(1);
    lock?.setScale(1);
  }

  private drawCountdown(): void {
    const layout = this.layout;
    if (!layout || this.disposed) return;
    const left = GameDefine.ReceiveDownCount;
    if (layout.timeLabel)
      layout.timeLabel.string = countdownText(RepeatCallCb.inst.ConvertNumToStr_Sign(left));
    // The flag makes the refill happen once per lock: after a payment the count runs down from
    // 300, the first event at 0 fills the page, and later events at 0 just redraw the time. With
    // no collections left the page is not refilled.
    if (left <= 0 && (Number(Cache.getLocalData("receiveCount")) || 0) > 0 && !this._isUpDate) {
      this._isUpDate = true;
      this.fill();
    }
  }

  /**
   * A tap passes when the gate is open or this page's own video is still awaited, and the offer
   * must also be collectable. Asking twice cannot pay twice, because the first success clears
   * waiting.
   */
  private onCollect(): void {
    // While its video is out the collection may be asked again; the newer ask answers.
    if ((!this._btnClick && !this.waiting) || this.closing || !this.collectable || !this._rewardData) return;
    this._btnClick = false;
    this.waiting = true;
    GameDefine.RewardVideoBtnNum = TIMED_REWARD_VIDEO_BTN;
    AdMgr.inst.ShowRewardVideoAd(
      AdMgr.WECHAT_AD_REWARDVIDEO_ID_30S,
      () => this.onVideoSuccess(TIMED_REWARD_VIDEO_BTN),
      () => this.onVideoFail(TIMED_REWARD_VIDEO_BTN),
    );
  }

  /** Only the page's own waiting collection is paid, once, however its outcome arrives. */
  private onVideoSuccess(btnNum: number = TIMED_REWARD_VIDEO_BTN): void {
    // An event without a number takes the default 7 and passes; another number, say 5, is logged
    // and leaves the waiting collection untouched.
    if (btnNum !== TIMED_REWARD_VIDEO_BTN) {
      console.log(WRONG_BUTTON);
      return;
    }
    if (!this.waiting || this.disposed) return;
    // Cleared before the payment, so a second report of the same video stops at the check above.
    this.waiting = false;
    RepeatCallCb.inst.AddSeeVideoCount();
    // Rearms drawCountdown to refill the page when the new lock runs out.
    this._isUpDate = false;
    const row = this._rewardData;
    const user = Cache.getLocalData("userLocalData");
    if (row && user) {
      const r = collectOffer(row, user, Cache.getLocalData("receiveCount"), platform.clock.now());
      // Emptying the stored offer makes the next fill look for a new one. The lock goes both to
      // the cache and to GameDefine.ReceiveDownCount, the value that drawCountdown and collectable
      // read.
      Cache.setLocalData("currewardData", null);
      Cache.setLocalData("receiveCount", r.receiveCount);
      Cache.setLocalData("receiveDownCount", r.receiveDownCount);
      Cache.setLocalData("isReceive", false);
      GameDefine.ReceiveDownCount = r.ReceiveDownCount;
      Cache.setLocalData("userLocalData", r.user);
    } else console.error("没有玩家数据或奖励，奖励未发放");
    EventModule.emitEvent(UiEvent.HideBtnWithRedDot, RedDot.TimedReward);
    this.showReceived();
    this._btnClick = true;
  }

  /**
   * The offer, the count and the lock stay as they were, so the player can tap again for another
   * video.
   */
  private onVideoFail(btnNum: number = TIMED_REWARD_VIDEO_BTN): void {
    if (btnNum !== TIMED_REWARD_VIDEO_BTN) {
      console.log(WRONG_BUTTON);
      return;
    }
    if (!this.waiting) return;
    this.waiting = false;
    this._btnClick = true;
  }

  /** The main panel gives way to the items-received popup. */
  private showReceived(): void {
    const layout = this.layout;
    if (!layout) return;
    this.setUnlocked(false);
    RepeatCallCb.inst.ColsePopupAct(layout.bg, () => {
      // Taps are allowed again while the card is still folding away, so onClose may have started
      // in the meantime and then finishes the page itself.
      if (this.disposed || this.closing) return;
      if (layout.bg) layout.bg.active = false;
      const node = this.popupNode;
      // The reward is already paid by now, so a popup that never arrived just means closing
      // without showing it.
      if (!node?.isValid || !this.popup) {
        this.finishClose();
        return;
      }
      node.active = true;
      RepeatCallCb.inst.OpenPopupAct(node, () => {
        if (this.disposed) return;
        // From here on onClose folds the popup instead of the card.
        this._curPage = 1;
        this.popup?.PlayAnimation();
        AdMgr.inst.ShowAd(AdKind.Banner);
        RepeatCallCb.inst.PlayEffect(REWARD_SOUND);
        this._btnClick = true;
      });
    });
  }

  private onClose(): void {
    // Closing while the video is out gives it up: its outcome, should it still come, pays nothing.
    if (this.waiting) {
      this.waiting = false;
      this._btnClick = true;
    }
    // This check comes after the waiting branch, which reopens the gate; otherwise a pending video
    // would block closing.
    if (!this._btnClick || this.closing) return;
    this._btnClick = false;
    this.closing = true;
    const part = this._curPage === 1 ? this.popupNode : this.layout?.bg;
    // A falsy result is taken as no act having started, so the page is finished directly instead
    // of waiting for the callback.
    if (!RepeatCallCb.inst.ColsePopupAct(part, () => this.finishClose())) this.finishClose();
  }

  private finishClose(): void {
    if (this.disposed) return;
    // showReceived can come here without passing through onClose, so the flag is set here as well.
    this.closing = true;
    const collectable = this.collectable;
    openPageGates();
    this.hide();
    GameDefine.IsItRewardPage = false;
    // Leaving with a reward still collectable asks for the red dot again, which a successful video
    // had hidden.
    if (collectable) EventModule.emitEvent(UiEvent.ShowBtnWithRedDot, RedDot.TimedReward);
  }
}
