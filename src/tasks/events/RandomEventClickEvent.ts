// Controller of the random-event popup: the news card flies in, a tap turns its pages, and the
// last tap closes it, pays a rewarding event, restarts the countdown to the next timed event
// and opens the gates the helper closed.

import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine, LogicEvent, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import type { RandomEventConfig } from "../../core/records";
import { UILayer } from "../../core/ui/UILayer";
import { UiController } from "../../core/ui/UiController";
import { Color, Sprite, type SpriteAtlas, tween, Vec3 } from "../../engine";
import { AdMgr } from "../../runtime/ads/AdMgr";
import { ARROW_FALLING, ARROW_RISING } from "./eventsPictures";
import { RANDOM_EVENT_PREFAB } from "./RandomEvent.prefab";
import { RandomEvent, RandomEventBtnPath } from "./RandomEventLayout";
import {
  eventPayout,
  FALLING_COLOR,
  INTERSTITIAL_AD,
  NEXT_EVENT_SECONDS,
  pageView,
  RISING_COLOR,
  slotViews,
} from "./randomEventRules";
import { paidEvent } from "./unpaidEvent";

export const RANDOM_EVENT_BUNDLE = SUBPACKAGENAME.RandomEvent;
/**
 * The card starts up and to the right of its resting place at (0, 0), so the flight in runs down
 * and to the left.
 */
const START = new Vec3(1000, 400, 0);

/**
 * onCreated draws page 1 and starts the flight, stands() lets taps through, each tap goes to
 * _nextBtnClickCb, and close() settles the event. The record is read from the cache once, at
 * creation, so the popup keeps showing and paying that event even if another one is saved
 * meanwhile.
 */
export class RandomEventClickEvent extends UiController {
  private layout: RandomEvent | null = null;
  _curPage = 1;
  /**
   * Stays 0 for a missing record or one without text; the first tap then closes the popup.
   */
  _allPage = 0;
  _randomEventData: RandomEventConfig | null = null;
  /** Taps are taken only once the card stands, one per page. */
  _btnClick = false;

  constructor() {
    super(RANDOM_EVENT_PREFAB, UILayer.MainPage, RANDOM_EVENT_BUNDLE);
  }

  override onCreated(): void {
    const layout = this.node?.getComponent(RandomEvent) ?? null;
    if (!layout) {
      console.error(`${RANDOM_EVENT_PREFAB}: the prefab carries no RandomEvent layout`);
      // close() still runs here so that the gates reopen and the countdown restarts. Nothing is
      // paid, because _randomEventData has not been read yet and eventPayout returns null for it.
      this.close();
      return;
    }
    this.layout = layout;
    const hint = layout.nextBtnImage?.node;
    if (hint) hint.active = false;
    const bg = layout.bg;
    if (bg) {
      bg.setPosition(START.x, START.y, START.z);
      bg.setScale(0.8, 0.8, 1);
      // The flight takes 0.5 s and the three scale steps 0.1 s each, so stands() comes after about
      // 0.8 s. Until then _btnClick is false and taps are dropped.
      tween(bg)
        .to(0.5, { position: new Vec3(0, 0, 0), angle: 0 })
        .to(0.1, { scale: new Vec3(1.1, 1.1, 1) })
        .to(0.1, { scale: new Vec3(0.9, 0.9, 1) })
        .to(0.1, { scale: new Vec3(1, 1, 1) })
        .call(() => this.stands())
        .start();
    }

    this.onButtonEvent(RandomEventBtnPath.RECRUIT_Next_BTN, this._nextBtnClickCb, this);
    // The shadow shares the handler with the button, so a tap on either turns the page.
    this.onButtonEvent(RandomEventBtnPath.RECRUIT_SHADOW_BTN, this._nextBtnClickCb, this);
    this._randomEventData = Cache.getLocalData("CurRandomEventData");
    if (!this._randomEventData) console.warn("CurRandomEventData 为空");
    this._curPage = 1;
    this._allPage = this._randomEventData?.text?.length ?? 0;
    this._upDataPage();
    // Without a card there is no tween to call stands(), and no tap would ever be taken.
    if (!bg) this.stands();
  }

  override onDispose(): void {
    this.offButtonEvent(RandomEventBtnPath.RECRUIT_Next_BTN, this._nextBtnClickCb, this);
    this.offButtonEvent(RandomEventBtnPath.RECRUIT_SHADOW_BTN, this._nextBtnClickCb, this);
    // Only a record with a positive id asks for the interstitial; id 0 or no record at all skips
    // it.
    if ((this._randomEventData?.id ?? 0) > 0) AdMgr.inst.ShowAd(INTERSTITIAL_AD);
  }

  private stands(): void {
    // The tween may finish after the popup has gone, so the node is checked before anything is
    // shown.
    if (!this.node?.isValid) return;
    const hint = this.layout?.nextBtnImage?.node;
    if (hint) hint.active = true;
    this._btnClick = true;
    RepeatCallCb.inst.ShowNoviceGuidance(14, 14, 59);
  }

  /** Draws the type slots and the current page. */
  _upDataPage(): void {
    const layout = this.layout;
    if (!layout) return;
    const event = this._randomEventData;
    // slotViews gives three slots even for a null event, all hidden, so leftover arrows and icons
    // are switched off as well.
    const slots = slotViews(event);
    const needIcons = slots.some((s) => s.shown);
    slots.forEach((slot, i) => {
      const arrow = layout.type[i];
      const icon = layout.tide[i];
      if (arrow) arrow.active = slot.shown;
      if (icon) icon.active = slot.shown;
      if (!slot.shown || !arrow) return;
      const sprite = arrow.getComponent(Sprite);
      const c = slot.rising ? RISING_COLOR : FALLING_COLOR;
      if (sprite) {
        sprite.color = new Color(c.r, c.g, c.b, 255);
        const frame = layout.EventSpAtlas?.getSpriteFrame(slot.rising ? ARROW_RISING : ARROW_FALLING);
        if (frame) sprite.spriteFrame = frame;
      }
      // The sign is set from the absolute value because this method runs again on each page. A
      // falling arrow at scale 1 becomes -1 and stays -1 on the next page, where a plain negation
      // would turn it upright again.
      arrow.setScale(arrow.scale.x, slot.rising ? Math.abs(arrow.scale.y) : -Math.abs(arrow.scale.y));
    });
    if (needIcons) {
      Cache.GetSpAtlasByArrName<SpriteAtlas>(GameDefine.SpriteAtlasName.Repeat, (atlas) => {
        if (!atlas) {
          console.warn("图集获取失败");
          return;
        }
        slots.forEach((slot, i) => {
          // The atlas may arrive after the popup has closed, so each icon node is checked again
          // inside the callback.
          const sprite = layout.tide[i]?.isValid ? layout.tide[i]?.getComponent(Sprite) : null;
          const frame = slot.shown ? atlas.getSpriteFrame(slot.icon) : null;
          if (sprite && frame) sprite.spriteFrame = frame;
        });
      });
    }
    const view = pageView(event, this._curPage);
    const hintFrame = layout.EventSpAtlas?.getSpriteFrame(view.hint);
    if (layout.nextBtnImage && hintFrame) layout.nextBtnImage.spriteFrame = hintFrame;
    if (layout.label) layout.label.string = view.text;
    if (layout.titleLabel) layout.titleLabel.string = view.title;
    if (layout.curpageLabel) layout.curpageLabel.string = view.pageLabel;
  }

  _nextBtnClickCb(): void {
    if (!this._btnClick) return;
    this._btnClick = false;
    // With three pages the first two taps show pages 2 and 3 and the third one closes. With one
    // page or none the first tap closes.
    if (this._curPage < this._allPage) {
      this._curPage++;
      this._upDataPage();
      this._btnClick = true;
      return;
    }
    // _btnClick stays false from here on, so taps during the closing animation cannot start a
    // second close and pay twice.
    RepeatCallCb.inst.ColsePopupAct(this.layout?.bg, () => this.close());
  }

  /** The close's work, once: the reward, the countdown, the gates, the tutorial. */
  private close(): void {
    const user = Cache.getLocalData("userLocalData");
    const pay = user ? eventPayout(this._randomEventData, user) : null;
    if (pay && this._randomEventData) {
      Cache.setLocalData("userLocalData", pay.user);
      // Paid: the event stays the trend, but a restart no longer shows it to pay again.
      const stored = Cache.getLocalData("CurRandomEventData");
      // Only the event that was shown is marked as paid. If a different one has been saved while
      // the popup stood, it keeps its own isReward and can still pay later.
      if (JSON.stringify(stored) === JSON.stringify(this._randomEventData))
        Cache.setLocalData("CurRandomEventData", paidEvent(this._randomEventData));
      if (pay.fansChanged) EventModule.emitEvent(LogicEvent.UpDataUserData);
      // The store already holds the new total, so the old one travels with the event to give the
      // count its starting point.
      if (pay.goldPaid) EventModule.emitEvent(UiEvent.PlayGetGoldAnimation, -1, pay.goldBefore);
      RepeatCallCb.inst.ShowNoviceGuidance(13, 13, 56);
    }
    Cache.setLocalData("appearDownCount", NEXT_EVENT_SECONDS);
    this.hide();
    GameDefine.IsShowNoviceGuidance = true;
    GameDefine.IsItRandimEventPage = false;
    GameDefine.IsShowTipsPage = true;
    const stages = Cache.getLocalData("noviceGuidanceStage");
    // Stage 15 is shown after one close only: the flag is saved at once, in a copy that keeps the
    // other stages.
    if (stages && stages.Stage_15 !== true) {
      RepeatCallCb.inst.ShowNoviceGuidance(15, 15, 63);
      Cache.setLocalData("noviceGuidanceStage", { ...stages, Stage_15: true });
    }
  }
}
