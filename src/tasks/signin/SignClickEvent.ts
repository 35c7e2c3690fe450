// Controller of the daily sign-in page: a card of seven cells, one claimed a day (gold, props
// or a piece for the player's own desk that arrives with the car and the gift box); a second
// button claims the same cell after a reward video and adds 50 second currency. Start-up
// opens the day and loads the card; this page reads them and records the claim.
//
// Every claim is saved at once, before any animation: signInDays, curIssignIn and what the
// cell pays (the extra 50 too); the animations only show it.

import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine, LogicEvent, RedDot, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import type { SignRewardData } from "../../core/records";
import { GetInedxByGoodsId } from "../../core/rules";
import { services } from "../../core/services";
import { type OpenPageOptions, openPage, openPageGates } from "../../core/ui/openPage";
import { UILayer } from "../../core/ui/UILayer";
import { UiController } from "../../core/ui/UiController";
import { Button, type Node, Sprite, type SpriteFrame, type Tween } from "../../engine";
import { AdKind, AdMgr } from "../../runtime/ads";
import {
  ArrivalSequence,
  type AwardTables,
  type ExperienceAward,
  experienceAward,
  FurnitureUpType,
  type StationPieceData,
} from "../../shop/delivery";
import { GOODS_TABLE_BY_KIND, type GoodsRow } from "../../shop/model/goods";
import type { GoodsStateItem, StaffItemsConfig } from "../../shop/model/records";
import { Television } from "../../studio/television/Television";
import { type GotItemsPopupLike, makeGotItemsPopup } from "../adreward/gotItems";
import { turnForever } from "../adreward/rewardCard";
import { SIGN_PREFAB } from "./SignInPage.prefab";
import { SignPage } from "./SignPageLayout";
import {
  type CellLook,
  canSignIn,
  cellLooks,
  EXTRA_OTHER_GOLD,
  payPropRow,
  placeSignGoods,
  SIGN_CELLS,
  signRowKind,
} from "./signRules";

/**
 * Runs the page from opening to closing around a single claim. onSignIn, or onExtra by way of
 * onVideoSuccess, ends in claim, which branches on the row: gold goes straight to closeStep, other
 * rows pass through payRow and showTips to the got-items popup or to startDelivery. closeStep
 * animates the panel that is up and finish hides the page and sends the closing events. _btnClick
 * admits taps, waiting marks an unanswered video, and delivering holds off closing until
 * endDelivery. The saved signInDays is both the number of claimed days and the index of the next
 * cell.
 */
export const SIGN_BUNDLE = SUBPACKAGENAME.SignBundle;
/** Reward-video button number of the extra claim. */
export const SIGN_VIDEO_BTN = 11;
const WRONG_BUTTON = "按钮编号不正确";
const REWARD_SOUND = 9;
const BADGE = { x: -65, y: 9.5, z: 0 };
const BADGE_SCALE = 0.7;
const LIGHT_TURN_SECONDS = 2;
/** Redraw mode of the studio's desk event: one piece with its upgrade effect. */
const REDRAW_ONE_PIECE = 2;

/**
 * An empty list when no card is saved, so a lookup by day finds nothing and signable turns false
 * instead of throwing.
 */
function signCard(): SignRewardData[] {
  return Cache.getLocalData("signLocalData") ?? [];
}

/**
 * The id gives the kind, the kind the table name, and the table is read by the id as text. A kind
 * without a table, a table that is not there or an unknown id all end in null, which callers must
 * handle.
 */
function goodsRow(id: number): { row: GoodsRow; kind: number } | null {
  const kind = GetInedxByGoodsId(id);
  const name = GOODS_TABLE_BY_KIND[kind as 0 | 1 | 2 | 3];
  const table = name ? (services.tables(name) as Readonly<Record<string, GoodsRow>> | null) : null;
  const row = table?.[String(id)];
  return row ? { row, kind } : null;
}

export class SignClickEvent extends UiController {
  layout: SignPage | null = null;
  /**
   * True while a tap may act. A claim or a video wait clears it; showTips, a failed or dropped
   * wait and the end of a delivery set it again, and closeStep clears it when the page starts to
   * leave.
   */
  _btnClick = true;
  /** 1: closing animates the main panel; 2: the got-items popup. */
  _closeBtnFunc = 1;
  /**
   * The claimed row, kept because startDelivery needs its reward_id after the main panel's close
   * act has ended.
   */
  _curSignData: SignRewardData | null = null;
  _isGold = false;
  /**
   * The gold held before the payment, not the amount won; finish passes it to the gold animation.
   */
  _goldCount = 0;
  /**
   * Set by payRow only when the goods row was found; showTips reads it to choose the delivery over
   * the popup.
   */
  _isGoods = false;
  _isClickExtraRewardBtn = false;
  /** Second currency before the extra 50. */
  _otherGoldCount = 0;
  _clickBoxBtnCount = 0;
  FurnitureUpType: number = FurnitureUpType.None;
  FurnitureUpOtherType = "";
  FurnitureUpData: StationPieceData | null = null;
  /**
   * Redraws the placed piece in the studio. payRow prepares it, but endDelivery runs it, so the
   * desk changes after the arrival has been shown.
   */
  FurnitureUpCb: (() => void) | null = null;
  popupNode: Node | null = null;
  popup: GotItemsPopupLike | null = null;
  arrival: ArrivalSequence | null = null;
  /** The desk piece's experience, saved with the claim; the arrival only shows it. */
  private award: ExperienceAward | null = null;
  /** The extra claim waits for its reward video. */
  private waiting = false;
  private delivering = false;
  private closing = false;
  private disposed = false;
  private badge: Node | null = null;
  private lightTween: Tween<Node> | null = null;

  constructor() {
    super(SIGN_PREFAB, UILayer.Sign, SIGN_BUNDLE);
  }

  static open(options?: OpenPageOptions<SignClickEvent>): boolean {
    return openPage(SignClickEvent, SIGN_BUNDLE, SIGN_PREFAB, options);
  }

  /**
   * arrPage holds the main panel at 0 and the panel of the got-items popup at 1.
   */
  private get bg(): Node | null {
    return this.layout?.arrPage[0] ?? null;
  }
  private get tips(): Node | null {
    return this.layout?.arrPage[1] ?? null;
  }

  override onCreated(): void {
    const layout = this.node?.getComponent(SignPage) ?? null;
    if (!layout) {
      console.error(`${SIGN_PREFAB}: the prefab carries no SignPage layout`);
      return;
    }
    this.layout = layout;
    EventModule.emitEvent(UiEvent.HideLoadingAnimation);
    RepeatCallCb.inst.SetPage(this.bg, this.tips);
    RepeatCallCb.inst.OpenPopupAct(this.bg);
    this._closeBtnFunc = 1;
    this.onButtonEvent(layout.SIGN_CLOSE_BTN, this.onClose, this);
    this.onButtonEvent(layout.SIGN_SHADOW_BTN, this.onClose, this);
    this.onButtonEvent(layout.SIGN_SIGIN_BTN, this.onSignIn, this);
    this.onButtonEvent(layout.SIGN_ETRAREWARD_BTN, this.onExtra, this);
    EventModule.registerEvent(LogicEvent.RewardVideoAdPlaySuccess, this.onVideoSuccess, this);
    EventModule.registerEvent(LogicEvent.RewardVideoAdPlayFail, this.onVideoFail, this);
    this.badge = RepeatCallCb.inst.CreateTelevisionNode(layout.extraRewardBtn, BADGE, BADGE_SCALE);
    this.fillCard();
    this.startLight();
    // The popup is prepared without pictures when the page opens, and showTips fills it after a
    // claim. Its button runs onClose like the page's own close buttons. Until the last callback
    // has stored the node and the popup, showTips finds neither and finishes the page instead.
    makeGotItemsPopup(
      this.tips,
      [],
      () => this.onClose(),
      (node, popup) => {
        this.popupNode = node;
        this.popup = popup;
      },
    );
  }

  override onDispose(): void {
    // Set first: a video outcome or the end of a popup act that arrives later tests this flag and
    // leaves the closed page alone.
    this.disposed = true;
    this.lightTween?.stop();
    this.lightTween = null;
    EventModule.cancelEvent(LogicEvent.RewardVideoAdPlaySuccess, this.onVideoSuccess, this);
    EventModule.cancelEvent(LogicEvent.RewardVideoAdPlayFail, this.onVideoFail, this);
    this.arrival?.dispose();
    this.arrival = null;
    const layout = this.layout;
    if (!layout) return;
    this.offButtonEvent(layout.SIGN_CLOSE_BTN, this.onClose, this);
    this.offButtonEvent(layout.SIGN_SHADOW_BTN, this.onClose, this);
    this.offButtonEvent(layout.SIGN_SIGIN_BTN, this.onSignIn, this);
    this.offButtonEvent(layout.SIGN_ETRAREWARD_BTN, this.onExtra, this);
  }

  /** Today is open and the card holds its cell: a claim never counts a day that pays nothing. */
  private get signable(): boolean {
    // With 2 days claimed the next cell is signCard()[2], the third one. A missing or non-numeric
    // count is read as 0, the first cell.
    const days = Number(Cache.getLocalData("signInDays")) || 0;
    return canSignIn(Cache.getLocalData("curIssignIn"), days) && !!signCard()[days];
  }

  // ---------------------------------------------------------------- the card

  private fillCard(): void {
    const layout = this.layout;
    if (!layout) return;
    const card = signCard();
    const days = Number(Cache.getLocalData("signInDays")) || 0;
    const open = Cache.getLocalData("curIssignIn") === true;
    cellLooks(card, days, open).forEach((look, i) => {
      if (!look) {
        console.log("签到数据不存在!");
        return;
      }
      this.drawCell(i, look);
    });
    this.setButtons(this.signable);
  }

  /**
   * The layout's arrays run in parallel, one entry per cell at index i. A widget missing from any
   * of them is skipped, and the rest of the cell is still drawn.
   */
  private drawCell(i: number, look: CellLook): void {
    const layout = this.layout;
    if (!layout) return;
    const sprite = layout.arrGoodsImage[i];
    if (sprite) {
      sprite.spriteFrame = this.pictureFrame(look);
      sprite.node.setScale(look.picture.scale);
    }
    const count = layout.arrGoodsCountLabel[i];
    if (count) count.string = look.count;
    const received = layout.arrGoodsReceived[i];
    if (received) received.active = look.received;
    const current = layout.arrCurSign[i];
    const normal = layout.arrNormal[i];
    if (current) current.active = look.current;
    if (normal) normal.active = !look.current;
  }

  private pictureFrame(look: CellLook): SpriteFrame | null {
    const layout = this.layout;
    if (!layout) return null;
    const { set, frame } = look.picture;
    if (set === "gold") return layout.signReward_Money;
    const list = set === "props" ? layout.arrSignReward_Props : layout.arrSignReward_Goods;
    // Found by frame name, not by position in the list. An unknown name gives null, which drawCell
    // then puts on the sprite.
    return list.find((f) => f.name === frame) ?? null;
  }

  /** Both claim buttons, and the badge, grey and untappable unless today can be signed. */
  private setButtons(on: boolean): void {
    for (const btn of [this.layout?.signBtn, this.layout?.extraRewardBtn]) {
      if (!btn) continue;
      const button = btn.getComponent(Button);
      if (button) button.interactable = on;
      for (const s of btn.getComponentsInChildren(Sprite)) s.grayscale = !on;
    }
    this.badge?.getComponent(Television)?.SetImageGrayscale(!on);
  }

  /** The light of today's cell turns while the page is open. */
  private startLight(): void {
    const layout = this.layout;
    if (!layout || Cache.getLocalData("curIssignIn") !== true) return;
    const days = Number(Cache.getLocalData("signInDays")) || 0;
    if (days >= SIGN_CELLS) return;
    const current = layout.arrCurSign[days];
    // The last cell turns its whole current-day node; the earlier ones turn only the child
    // "HuangGuang" inside it. With seven cells, days 0 to 5 use the child and day 6 the node
    // itself.
    const light = days === SIGN_CELLS - 1 ? current : current?.getChildByName("HuangGuang");
    if (!light) return;
    this.lightTween = turnForever(light, LIGHT_TURN_SECONDS);
  }

  // ---------------------------------------------------------------- claiming

  private onSignIn(): void {
    // Comes before the _btnClick test: a pending video holds _btnClick at false, and dropping the
    // wait frees it so this tap can claim. The late video outcome then finds waiting false and
    // cannot claim a second cell.
    this.stopWaiting();
    if (!this._btnClick || this.closing || !this.signable) return;
    this._btnClick = false;
    this.claim();
  }

  private onExtra(): void {
    // While its video is out the extra claim may be asked again; the newer ask answers.
    if ((!this._btnClick && !this.waiting) || this.closing || !this.signable) return;
    this._btnClick = false;
    this.waiting = true;
    GameDefine.RewardVideoBtnNum = SIGN_VIDEO_BTN;
    // The outcome can come through these callbacks or through the events registered in onCreated.
    // Both lead to the same handlers, and the first one to arrive clears waiting, so the other
    // does nothing.
    AdMgr.inst.ShowRewardVideoAd(
      AdMgr.WECHAT_AD_REWARDVIDEO_ID_30S,
      () => this.onVideoSuccess(SIGN_VIDEO_BTN),
      () => this.onVideoFail(SIGN_VIDEO_BTN),
    );
  }

  /** Only the page's own waiting extra claim is paid, once, however its outcome arrives. */
  private onVideoSuccess(btnNum: number = SIGN_VIDEO_BTN): void {
    // An outcome that carries no number takes the default and counts as this page's own; another
    // button's number is turned away.
    if (btnNum !== SIGN_VIDEO_BTN) {
      console.log(WRONG_BUTTON);
      return;
    }
    if (!this.waiting || this.disposed) return;
    this.waiting = false;
    RepeatCallCb.inst.AddSeeVideoCount();
    // Tested again because the saved day may have changed while the video ran. The video is
    // counted as seen even when there is no longer a cell to pay.
    if (!this.signable) {
      this._btnClick = true;
      return;
    }
    this._isClickExtraRewardBtn = true;
    this.claim();
  }

  private onVideoFail(btnNum: number = SIGN_VIDEO_BTN): void {
    if (btnNum !== SIGN_VIDEO_BTN) {
      console.log(WRONG_BUTTON);
      return;
    }
    // A failure pays nothing and leaves the day open; it only gives the buttons back. After a
    // success or a dropped wait there is nothing to undo.
    if (!this.waiting) return;
    this.waiting = false;
    this._btnClick = true;
  }

  /** Takes the next cell: saved first, then shown. */
  private claim(): void {
    // The new count is one past the index: with 2 saved, 3 is stored and the row paid is card[2].
    const days = (Number(Cache.getLocalData("signInDays")) || 0) + 1;
    Cache.setLocalData("signInDays", days);
    Cache.setLocalData("curIssignIn", false);
    const row = signCard()[days - 1] ?? null;
    this._curSignData = row;
    const user = Cache.getLocalData("userLocalData");
    if (user && this._isClickExtraRewardBtn) {
      // The old amount is kept for the animation in finish: from 30, _otherGoldCount stays 30 and
      // 80 is stored. payGold and payRow read the user again after this write, so their own saves
      // keep the extra.
      this._otherGoldCount = user.otherGold;
      Cache.setLocalData("userLocalData", {
        ...user,
        otherGold: (Number(user.otherGold) || 0) + EXTRA_OTHER_GOLD,
      });
    }
    if (!row) console.log("签到数据不存在!");
    const kind = row ? signRowKind(row) : "none";
    if (kind === "gold" && row) {
      this.payGold(row);
      // Gold needs no popup, so the main panel closes right away and the gold animation follows
      // from finish.
      this._btnClick = true;
      this._closeBtnFunc = 1;
      this.closeStep();
      AdMgr.inst.ShowAd(AdKind.Interstitial);
      return;
    }
    const frame = row ? this.payRow(row, kind) : null;
    // Redraws from the values just saved, so the card and its buttons already show the new state
    // while the panel closes.
    this.fillCard();
    RepeatCallCb.inst.ColsePopupAct(this.bg, () => this.showTips(frame));
  }

  private payGold(row: SignRewardData): void {
    const user = Cache.getLocalData("userLocalData");
    if (!user) {
      console.error("没有玩家数据，签到奖励未发放");
      return;
    }
    this._isGold = true;
    this._goldCount = user.gold;
    // A missing or non-numeric balance or reward counts as 0: a balance of 100 and a num of "50"
    // give 150, while a row without num leaves 100.
    Cache.setLocalData("userLocalData", { ...user, gold: (Number(user.gold) || 0) + (Number(row.num) || 0) });
    EventModule.emitEvent(LogicEvent.UpDataUserData);
  }

  /** Pays a prop or goods row at once; the picture for the got-items popup. */
  private payRow(row: SignRewardData, kind: ReturnType<typeof signRowKind>): SpriteFrame | null {
    const layout = this.layout;
    const user = Cache.getLocalData("userLocalData");
    if (!user) {
      console.error("没有玩家数据，签到奖励未发放");
      return null;
    }
    let frame: SpriteFrame | null = null;
    if (kind === "prop") {
      Cache.setLocalData("userLocalData", payPropRow(user, row));
      frame = layout?.arrSignReward_Props.find((f) => f.name === String(row.reward_id)) ?? null;
    } else if (kind === "goods") {
      const goods = goodsRow(Number(row.reward_id));
      if (goods) {
        this._isGoods = true;
        const placed = placeSignGoods(
          (Cache.getLocalData("goodsState") ?? []) as GoodsStateItem[],
          Cache.getLocalData("StaffItemsConfig") as StaffItemsConfig | null,
          goods.row,
        );
        // Written only when placeSignGoods returns staff items; otherwise the saved ones stay as
        // they are.
        if (placed.staffItems) Cache.setLocalData("StaffItemsConfig", placed.staffItems);
        Cache.setLocalData("goodsState", placed.goodsState);
        this.FurnitureUpType = FurnitureUpType.OwnDesk;
        // Station 0 goes with the OwnDesk type. The kind and slot come from the placement result,
        // so the delivery and the redraw both point at the spot where the piece was put.
        this.FurnitureUpData = { stationId: 0, goodstype: placed.kind, goodsLv: placed.slot };
        this.FurnitureUpCb = () =>
          EventModule.emitEvent(LogicEvent.UpdateArea1Static, REDRAW_ONE_PIECE, 0, placed.kind, placed.slot);
        frame = layout?.arrSignReward_Goods.find((f) => f.name === String(row.imageId)) ?? null;
        // Hands over the user read at the top of payRow, and grantAward saves the record built
        // from it as a whole. Any write to userLocalData added between that read and this call
        // would be lost.
        this.grantAward(user, goods.row, goods.kind);
      } else console.log("商品信息不存在!", row.reward_id);
    }
    EventModule.emitEvent(LogicEvent.UpDataUserData);
    return frame;
  }

  /**
   * The experience of the desk piece is saved with the claim like the piece itself, so a game
   * closed (or a popup lost) before the box is opened keeps it.
   */
  private grantAward(user: Parameters<typeof experienceAward>[0], row: GoodsRow, kind: number): void {
    const tables = {
      staffTotalExp: services.tables("staffTotalExp"),
      staffPropExp: services.tables("staffPropExp"),
      baseVideoNum: services.tables("baseVideoNum"),
    } as AwardTables;
    const award = experienceAward(user, row, kind, tables, { signIn: true });
    this.award = award;
    Cache.setLocalData("userLocalData", award.user);
    // Null means the award leaves the refresh counters alone. Otherwise both get the same number,
    // so the current count starts level with its maximum.
    if (award.refreshTimes !== null) {
      Cache.setLocalData("curLvRefreshCount", award.refreshTimes);
      Cache.setLocalData("curLvMaxRefreshCount", award.refreshTimes);
    }
    EventModule.emitEvent(UiEvent.UpdateTaskProgress);
  }

  /** After the main panel's close act: the props popup, or the delivery of a desk piece. */
  private showTips(frame: SpriteFrame | null): void {
    // The close act can end after the page was disposed; the claim is saved by then, so there is
    // nothing left to do here.
    if (this.disposed) return;
    const bg = this.bg;
    const tips = this.tips;
    RepeatCallCb.inst.SetPage(tips, bg);
    bg?.setScale(1);
    // From here on closeStep animates the tips panel instead of the main one.
    this._closeBtnFunc = 2;
    this._btnClick = true;
    if (this._isGoods) {
      if (tips) tips.active = false;
      this.startDelivery();
      return;
    }
    const node = this.popupNode;
    // Without a usable popup the page ends at once rather than opening an empty panel. Payment
    // does not depend on this step.
    if (!node?.isValid || !this.popup) {
      this.finish();
      return;
    }
    // Without a frame the popup opens with its pictures untouched.
    if (frame) this.popup.UpdateData(frame);
    node.active = true;
    RepeatCallCb.inst.OpenPopupAct(tips, () => {
      if (this.disposed) return;
      AdMgr.inst.ShowAd(AdKind.Banner);
      RepeatCallCb.inst.PlayEffect(REWARD_SOUND);
      this.popup?.PlayAnimation();
    });
  }

  // ---------------------------------------------------------------- a desk piece arrives

  private startDelivery(): void {
    const layout = this.layout;
    const id = Number(this._curSignData?.reward_id);
    const goods = goodsRow(id);
    // The delivery needs both popup lists, the goods row and the data prepared by payRow. If one
    // is missing the show is skipped and the page closes; the piece itself was stored in payRow.
    if (!layout?.popupLv1 || !layout.popupLv2 || !goods || !this.FurnitureUpData) {
      this.finish();
      return;
    }
    this.delivering = true;
    // The shade button is switched off while the piece arrives and comes back in endDelivery;
    // onClose also refuses while delivering is set.
    this.setShade(false);
    const seq = new ArrivalSequence({
      host: this,
      popupsLv1: layout.popupLv1,
      popupsLv2: layout.popupLv2,
      row: goods.row,
      kind: goods.kind,
      refresh: { type: FurnitureUpType.OwnDesk, roomKey: "", data: this.FurnitureUpData },
      signIn: true,
      onFailed: () => {
        // The piece is in the desk already; only the show is lost.
        this.endDelivery();
      },
      onClose: () => this.endDelivery(),
    });
    // Given already: the goods-received popup shows it and gives nothing more.
    seq.award = this.award;
    // Stored before start, so endDelivery finds the sequence even if start reports a failure
    // straight away.
    this.arrival = seq;
    seq.start();
  }

  private endDelivery(): void {
    const seq = this.arrival;
    // Both onFailed and onClose lead here. delivering is cleared below, so a second report does
    // not redraw or close again.
    if (!this.delivering || this.closing) return;
    this._clickBoxBtnCount = seq?.tapCount ?? 0;
    const redraw = this.FurnitureUpCb;
    // closeInfo tells whether there was an info popup to close. If so, the ad and the redraw are
    // left to its callback; if not, the desk is redrawn directly below, without the ad.
    const hadInfo = seq?.closeInfo(() => {
      AdMgr.inst.ShowAd(AdKind.Interstitial);
      redraw?.();
    });
    if (seq && !hadInfo) {
      console.log("商品信息界面不存在!");
      redraw?.();
    }
    seq?.removeArrival();
    this.delivering = false;
    this.setShade(true);
    this._btnClick = true;
    // The tips panel was hidden for the delivery, so closing goes back to the main panel.
    // closeStep skips the act and finishes at once if that panel is not active.
    this._closeBtnFunc = 1;
    this.closeStep();
  }

  private setShade(on: boolean): void {
    const shade = this.node?.getChildByName(this.layout?.SIGN_SHADOW_BTN ?? "");
    const button = shade?.getComponent(Button);
    if (button) button.interactable = on;
  }

  // ---------------------------------------------------------------- closing

  /** The player moved on without the video: its outcome, should it still come, pays nothing. */
  private stopWaiting(): void {
    if (!this.waiting) return;
    this.waiting = false;
    this._btnClick = true;
  }

  private onClose(): void {
    this.stopWaiting();
    // Tested after stopWaiting, so a player can leave while a video is still pending. During a
    // claim's animation _btnClick is false and the tap is ignored.
    if (!this._btnClick || this.closing || this.delivering) return;
    this.closeStep();
  }

  private closeStep(): void {
    if (this.closing) return;
    this.closing = true;
    this._btnClick = false;
    const part = this._closeBtnFunc === 2 ? this.tips : this.bg;
    // finish runs exactly one way: from the act's callback when an act was started, or directly
    // when the panel is inactive or ColsePopupAct returns a falsy value. Without the direct call
    // the page would stay open with closing set and its buttons dead.
    if (!part?.activeInHierarchy || !RepeatCallCb.inst.ColsePopupAct(part, () => this.finish()))
      this.finish();
  }

  private finish(): void {
    // Tested only on entry: even if hide() disposes the page, the events below still go out.
    // closing is set here too, because showTips and startDelivery can call finish without passing
    // through closeStep.
    if (this.disposed) return;
    this.closing = true;
    openPageGates();
    this.hide();
    if (this._isClickExtraRewardBtn)
      EventModule.emitEvent(UiEvent.PlayOtherGoldAnimation, this._otherGoldCount);
    // Depends on the saved flag, not on a claim made just now: the dot also goes when the page is
    // opened and closed on a day already signed, and stays when an open day is left unclaimed.
    if (Cache.getLocalData("curIssignIn") !== true)
      EventModule.emitEvent(UiEvent.HideBtnWithRedDot, RedDot.Sign);
    if (this._isGold) {
      EventModule.emitEvent(UiEvent.PlayGetGoldAnimation, 1, this._goldCount);
      this._isGold = false;
    }
    if (!GameDefine.IsShowOfflineRevenuePage) EventModule.emitEvent(UiEvent.ShowOfflineRevenuePage);
  }
}
