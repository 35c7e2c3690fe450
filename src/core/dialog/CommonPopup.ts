// The shared confirm dialog in its two kinds. The normal kind has a confirm and a cancel
// button; the make-video kind adds a skip button that plays a reward video and a close button
// on the panel. While a dialog stands, the home page's buttons rest (GameDefine.ButtonClick).

import {
  Button,
  Component,
  HorizontalTextAlignment,
  type Label,
  type Node,
  registerComponent,
} from "../../engine";
import { Common } from "../common/Common";
import { EventModule } from "../EventModule";
import { GameDefine, LogicEvent, UiEvent } from "../GameDefine";
import { ColsePopupAct, OpenPopupAct, PlayPopupAct } from "../helper/acts";
import { RepeatCallCb } from "../helper/RepeatCallCb";
import { BANNER, dialogAds, rewardUnit15s } from "./adHost";

type Action = (() => void) | null | undefined;

/** Button number of the dialog's reward video. */
export const COMMON_POPUP_VIDEO_BTN = 2;

/** Where the reward-video badge sits on the skip button. */
export const SKIP_BADGE = Object.freeze({ x: -65, y: 9.5, scale: 0.7 });

/** Layout of the two kinds: panel, ring before its motion, and the ring's two motion targets. */
const KIND_LAYOUT = Object.freeze({
  normal: { bgY: 0, roundY: 150, upY: 335, restY: 315 },
  makeVideo: { bgY: 100, roundY: 250, upY: 435, restY: 415 },
});
const ROUND_X = -190;

export class CommonPopup extends Component {
  popupContentLabel: Label | null = null;
  tipsLabel: Label | null = null;
  xButton: Node | null = null;
  round: Node | null = null;
  title: Node | null = null;
  btnLayout: Node | null = null;

  _exitEvent: Action = null;
  _closeEvent: Action = null;
  _skipBtnEvent: Action = null;
  _isColseAd = true;
  _hideAd = 0;
  _bool = false;
  _isSkipBtnClick = false;
  /** A close is under way: the buttons no longer act, so no action runs twice. */
  $$closing = false;

  /** Its own reward video is playing: only then does a success for its button act. */
  private $$videoAsked = false;
  private readonly onVideoSuccess = (btnNum?: number) => this.videoSucceeded(btnNum);
  private readonly onVideoFail = (btnNum?: number) => this.videoFailed(btnNum);

  // ---- life ----------------------------------------------------------------------------

  override onLoad(): void {
    GameDefine.ButtonClick = false;
  }

  override onEnable(): void {
    EventModule.registerEvent(LogicEvent.RewardVideoAdPlaySuccess, this.onVideoSuccess, this);
    EventModule.registerEvent(LogicEvent.RewardVideoAdPlayFail, this.onVideoFail, this);
    dialogAds()?.ShowAd(BANNER);
  }

  override start(): void {
    OpenPopupAct(this.bg, () => this.playHeaderAct());
  }

  override onDisable(): void {
    EventModule.cancelEvent(LogicEvent.RewardVideoAdPlaySuccess, this.onVideoSuccess, this);
    EventModule.cancelEvent(LogicEvent.RewardVideoAdPlayFail, this.onVideoFail, this);
    if (this._isColseAd) dialogAds()?.HideAd(BANNER);
  }

  // ---- setters -------------------------------------------------------------------------

  /** The message; the tips line only when a tips text is given (its visibility untouched). */
  SetText(content: string, tips?: string): void {
    if (this.popupContentLabel) this.popupContentLabel.string = content;
    if (tips && this.tipsLabel) this.tipsLabel.string = tips;
  }

  SetExitEvent(action: Action): void {
    this._exitEvent = action;
  }
  SetCloseEvent(action: Action): void {
    this._closeEvent = action;
  }
  SetSkipBtnEvent(action: Action): void {
    this._skipBtnEvent = action;
  }

  SetXBtnActive(flag: boolean): void {
    if (this.xButton) this.xButton.active = flag;
  }

  /** 0 left, 1 centre, 2 right; other values leave the alignment as it is. */
  SetPopupContentLabelHorizontalAlign(n: number): void {
    const align = [
      HorizontalTextAlignment.LEFT,
      HorizontalTextAlignment.CENTER,
      HorizontalTextAlignment.RIGHT,
    ][n];
    if (align !== undefined && this.popupContentLabel) this.popupContentLabel.horizontalAlign = align;
  }

  /** false keeps the banner up when the dialog goes away. */
  IsColseAd(flag: boolean): void {
    this._isColseAd = flag;
  }

  /** Applies the kind: which buttons show, where the panel and the ring sit. */
  IsMakeVideo(flag = false): void {
    this._bool = flag;
    const layout = flag ? KIND_LAYOUT.makeVideo : KIND_LAYOUT.normal;
    const avoid = this.node.getChildByName("AvoidTouch")?.getComponent(Button);
    if (avoid) avoid.interactable = flag;
    const close = this.bg?.getChildByName("CloseBtn");
    if (close) close.active = flag;
    const skip = this.skipBtn;
    if (skip) {
      skip.active = flag;
      if (flag) this.addBadge(skip);
    }
    if (this.xButton && flag) this.xButton.active = false;
    this.bg?.setPosition(0, layout.bgY);
    this.round?.setPosition(ROUND_X, layout.roundY);
  }

  /** Confirm hidden, the skip button shown with its badge; the skip closes and then runs action. */
  HideDetermineBtn(action: Action): void {
    const confirm = this.btnLayout?.getChildByName("ConfirmBtn");
    if (confirm) confirm.active = false;
    const skip = this.skipBtn;
    if (skip) {
      skip.active = true;
      this.addBadge(skip);
    }
    this._skipBtnEvent = action;
  }

  // ---- buttons -------------------------------------------------------------------------

  ClickConfirmButton(): void {
    if (this.$$closing) return;
    Common.playBtnEffect();
    this._exitEvent?.();
  }

  /** Closes with the close act, then runs the skip or the close action and destroys the dialog. */
  XBtnEvent(): void {
    if (this.$$closing) return;
    this.$$closing = true;
    if (this.round) this.round.active = false;
    EventModule.emitEvent(UiEvent.CloseCommonPopup);
    const node = this.node;
    const finish = () => {
      const action = this._isSkipBtnClick ? this._skipBtnEvent : this._closeEvent;
      action?.();
      node.removeFromParent();
      node.destroy();
      GameDefine.ButtonClick = true;
    };
    if (!ColsePopupAct(this.bg, finish)) finish();
  }

  SkipBtnClickCb(): void {
    if (this.$$closing) return;
    if (this._bool) {
      GameDefine.RewardVideoBtnNum = COMMON_POPUP_VIDEO_BTN;
      const ads = dialogAds();
      if (!ads) {
        console.warn("no ad host: the skip button's reward video cannot play");
        return;
      }
      this.$$videoAsked = true;
      ads.ShowRewardVideoAd(
        rewardUnit15s(),
        () => this.videoSucceeded(COMMON_POPUP_VIDEO_BTN),
        () => this.videoFailed(COMMON_POPUP_VIDEO_BTN),
      );
      return;
    }
    this._isSkipBtnClick = true;
    this.XBtnEvent();
  }

  // ---- reward video --------------------------------------------------------------------

  private videoSucceeded(btnNum?: number): void {
    if (btnNum !== COMMON_POPUP_VIDEO_BTN) {
      console.log("按钮编号不正确", btnNum);
      return;
    }
    if (this.$$closing || !this.$$videoAsked) return;
    this.$$videoAsked = false;
    RepeatCallCb.inst.AddSeeVideoCount();
    this._isSkipBtnClick = true;
    this.XBtnEvent();
  }

  /** The dialog stays, so the player may try again or close it. */
  private videoFailed(btnNum?: number): void {
    if (btnNum !== COMMON_POPUP_VIDEO_BTN) console.log("按钮编号不正确", btnNum);
    else this.$$videoAsked = false;
  }

  // ---- parts ---------------------------------------------------------------------------

  get bg(): Node | null {
    return this.node.getChildByName("Bg");
  }

  get skipBtn(): Node | null {
    return this.btnLayout?.getChildByName("SkipBtn") ?? null;
  }

  /** One badge per skip button, however often the kind is applied. */
  private addBadge(skip: Node): void {
    if (skip.getChildByName("Television")) return;
    RepeatCallCb.inst.CreateTelevisionNode(skip, SKIP_BADGE, SKIP_BADGE.scale);
  }

  /** The title drops in, then the ring rises over the panel's top edge and turns for ever. */
  private playHeaderAct(): void {
    const title = this.title;
    const round = this.round;
    if (!title || !round) return;
    const layout = this._bool ? KIND_LAYOUT.makeVideo : KIND_LAYOUT.normal;
    PlayPopupAct(title, round, { x: ROUND_X, upY: layout.upY, restY: layout.restY }, () => this.$$closing);
  }
}

registerComponent("CommonPopup", CommonPopup);
