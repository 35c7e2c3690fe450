// Controller of the watch-ads reward page: a track of five watched-video dots with three
// rewards at the second, fourth and fifth video, collected together with one button. The
// count comes from every successful reward video of the game (RepeatCallCb.AddSeeVideoCount).

import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine, RedDot, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import type { SeeRewardData } from "../../core/records";
import { type CumulativeRewardRow, drawSeeRewardData, type Table } from "../../core/rules";
import { services } from "../../core/services";
import { type OpenPageOptions, openPage, openPageGates } from "../../core/ui/openPage";
import { UILayer } from "../../core/ui/UILayer";
import { UiController } from "../../core/ui/UiController";
import {
  Button,
  instantiate,
  Label,
  type Node,
  platform,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
} from "../../engine";
import { AdKind, AdMgr } from "../../runtime/ads";
import { type GotItemsPopupLike, makeGotItemsPopup } from "./gotItems";
import { SEE_REWARD_PREFAB } from "./SeeRewardPage.prefab";
import { DOT_PARTS, SeeRewardPage } from "./SeeRewardPageLayout";
import {
  collectReached,
  GOLD_FRAME,
  MILESTONE_DOTS,
  rewardPicture,
  setIsUsedUp,
  trackLooks,
} from "./seeRewardRules";

/**
 * Opens the page on a usable reward set, draws the track and pays reached rewards into the player
 * record. Opening draws the track before the rewards, because the reward pictures go onto dots
 * that drawTrack clones. The atlas and the items popup arrive through callbacks, which check that
 * the page still exists. Receiving saves the payment first and animates afterwards: the card
 * closes, the popup opens, and its button leads back to onClose. Closing ends in finishClose,
 * which replaces a fully taken set before hiding the page.
 */
export const SEE_REWARD_BUNDLE = SUBPACKAGENAME.SeeRewardPage;
const REWARD_SOUND = 9;

/** A new set of three rewards, the count back at 0. */
export function drawNewSeeRewardSet(): void {
  const table = services.tables("cumulativeRewardConfig") as Table<CumulativeRewardRow>;
  Cache.setLocalData("seeRewardPageLoacData", drawSeeRewardData(table, platform.random));
  // Watched dots are worked out from this count, so it must restart with the set, or the new track
  // would open partly watched.
  Cache.setLocalData("seeVideoCount", 0);
}

/** The frame of that name; the shared atlas may ship without the gold picture, drawn by its name. */
export function atlasFrame(atlas: SpriteAtlas, name: string): SpriteFrame | null {
  const found = atlas.getSpriteFrame(name);
  // Only the gold name gets a made-up frame; another missing name returns null and callers keep
  // the sprite they have. The new frame is stored in the atlas for later use.
  if (found || name !== GOLD_FRAME || !(atlas instanceof SpriteAtlas)) return found;
  const frame = new SpriteFrame(name);
  atlas.spriteFrames.set(name, frame);
  return frame;
}

export class SeeRewardPageClickEvent extends UiController {
  layout: SeeRewardPage | null = null;
  /**
   * False while a receive or close animation runs. Both tap handlers test it, so a second tap
   * cannot pay or close twice.
   */
  _btnClick = true;
  /** 0 the main panel, 1 the items-received popup. */
  _curPageNum = 0;
  /**
   * Pictures of the entries already reached when the rewards are drawn; the popup shows these.
   */
  _arrSpriteFrame: SpriteFrame[] = [];
  /**
   * True once a payment included gold; finishClose then announces the gold animation, starting
   * from _goldCount.
   */
  _isEmitEvent = false;
  _goldCount = 0;
  popupNode: Node | null = null;
  popup: GotItemsPopupLike | null = null;
  /**
   * Goes true when closing starts and is not reset, so a closing page takes no more taps.
   */
  private closing = false;
  private disposed = false;

  constructor() {
    super(SEE_REWARD_PREFAB, UILayer.SeeRewardPage, SEE_REWARD_BUNDLE);
  }

  static open(options?: OpenPageOptions<SeeRewardPageClickEvent>): boolean {
    return openPage(SeeRewardPageClickEvent, SEE_REWARD_BUNDLE, SEE_REWARD_PREFAB, options);
  }

  override onCreated(): void {
    const layout = this.node?.getComponent(SeeRewardPage) ?? null;
    if (!layout) {
      console.error(`${SEE_REWARD_PREFAB}: the prefab carries no SeeRewardPage layout`);
      return;
    }
    this.layout = layout;
    EventModule.emitEvent(UiEvent.HideLoadingAnimation);
    RepeatCallCb.inst.OpenPopupAct(layout.bg);
    // Must come before the drawing below: it replaces a missing or fully taken set and zeroes the
    // count that drawTrack reads.
    if (setIsUsedUp(Cache.getLocalData("seeRewardPageLoacData"))) drawNewSeeRewardSet();
    this.setReceivable(RepeatCallCb.inst.CanIGetIt());
    this.drawTrack();
    this.drawRewards();
    this.onButtonEvent(layout.SEEREWARD_SHAODW_BTN, this.onClose, this);
    this.onButtonEvent(layout.SEEREWARD_CLOSE_BTN, this.onClose, this);
    this.onButtonEvent(layout.SEEREWARD_RECEIVE_BTN, this.onReceive, this);
  }

  override onDispose(): void {
    // Set ahead of the early return, because atlas and animation callbacks may still arrive and
    // test it.
    this.disposed = true;
    const layout = this.layout;
    if (!layout) return;
    this.offButtonEvent(layout.SEEREWARD_SHAODW_BTN, this.onClose, this);
    this.offButtonEvent(layout.SEEREWARD_CLOSE_BTN, this.onClose, this);
    this.offButtonEvent(layout.SEEREWARD_RECEIVE_BTN, this.onReceive, this);
  }

  private get list(): SeeRewardData[] {
    return Cache.getLocalData("seeRewardPageLoacData") ?? [];
  }

  /**
   * Blocks the button and greys its sprites, children included, so its look matches whether it can
   * be pressed.
   */
  private setReceivable(on: boolean): void {
    const btn = this.layout?.rewardBtn;
    if (!btn) return;
    const button = btn.getComponent(Button);
    if (button) button.interactable = on;
    for (const s of btn.getComponentsInChildren(Sprite)) s.grayscale = !on;
  }

  private drawTrack(): void {
    const layout = this.layout;
    if (!layout) return;
    const looks = trackLooks(Cache.getLocalData("seeVideoCount"));
    const layouts = [layout.baseLayout, layout.imageLayout, layout.labelLayout];
    for (const parent of layouts) {
      const first = parent?.getChildByName(looks[0]!.name);
      if (!parent || !first) continue;
      for (const look of looks.slice(1)) {
        // A dot that already exists is kept, so drawing again adds no duplicates.
        if (parent.getChildByName(look.name)) continue;
        // Cloning happens before the loop below changes any sprite or label, so each copy starts
        // from the prefab's plain first dot.
        const copy = instantiate(first);
        copy.name = look.name;
        copy.setPosition(0, 0, 0);
        parent.addChild(copy);
      }
    }
    const [unwatched, watched] = layout.arrImage;
    for (const look of looks) {
      const dot = layout.baseLayout?.getChildByName(look.name);
      const image = layout.imageLayout?.getChildByName(look.name);
      const label = layout.labelLayout?.getChildByName(look.name);
      const see = dot?.getChildByName(DOT_PARTS.seeImage)?.getComponent(Sprite);
      // With a count of 3, dots 0 to 2 take the watched frame and dots 3 and 4 the unwatched one.
      const frame = look.watched ? watched : unwatched;
      if (see && frame) see.spriteFrame = frame;
      const mark = dot?.getChildByName(DOT_PARTS.active);
      if (mark) mark.active = look.milestone;
      const picture = image?.getChildByName(DOT_PARTS.sprite);
      if (picture) picture.active = look.milestone;
      const bg = image?.getChildByName(DOT_PARTS.propsBg);
      if (bg) bg.active = look.milestone;
      const count = label?.getChildByName(DOT_PARTS.count);
      if (count) count.active = look.milestone;
      const frequency = label?.getChildByName(DOT_PARTS.frequency)?.getComponent(Label);
      if (frequency) frequency.string = look.frequency;
    }
  }

  private drawRewards(): void {
    Cache.GetSpAtlasByArrName<SpriteAtlas>(GameDefine.SpriteAtlasName.Repeat, (atlas) => {
      const layout = this.layout;
      // The atlas can arrive after the page was disposed; drawing then would touch nodes that are
      // gone.
      if (this.disposed || !layout) return;
      if (!atlas) {
        console.warn("图集获取失败");
        return;
      }
      this._arrSpriteFrame = [];
      this.list.forEach((entry, i) => {
        // Entries map to dots by position in the set: entry 0 goes to VideoDot_1, entry 1 to
        // VideoDot_3 and entry 2 to VideoDot_4.
        const name = `VideoDot_${MILESTONE_DOTS[i]}`;
        const image = layout.imageLayout?.getChildByName(name);
        const look = rewardPicture(entry);
        const frame = atlasFrame(atlas, look.frame);
        const sprite = image?.getChildByName(DOT_PARTS.sprite);
        const s = sprite?.getComponent(Sprite);
        if (s && frame) s.spriteFrame = frame;
        sprite?.setScale(look.scale);
        const bg = image?.getChildByName(DOT_PARTS.propsBg);
        // drawTrack showed this backing on each milestone dot; here it is hidden again for gold,
        // which has no prop frame.
        if (bg) bg.active = look.prop;
        const count = layout.labelLayout
          ?.getChildByName(name)
          ?.getChildByName(DOT_PARTS.count)
          ?.getComponent(Label);
        if (count) count.string = `X${entry.num}`;
        // State 2 is reached but not taken, the same entries that collectReached pays.
        if (entry.isReceive === 2 && frame) this._arrSpriteFrame.push(frame);
      });
      makeGotItemsPopup(
        this.node,
        this._arrSpriteFrame,
        () => this.onClose(),
        (node, popup) => {
          this.popupNode = node;
          this.popup = popup;
        },
      );
    });
  }

  /** One tap takes every reached reward. */
  private onReceive(): void {
    const layout = this.layout;
    if (!layout || !this._btnClick || this.closing) return;
    const user = Cache.getLocalData("userLocalData");
    if (!user) {
      console.error("没有玩家数据，奖励未发放");
      return;
    }
    const r = collectReached(this.list, user);
    // Nothing reached means no lock is set and nothing is saved, so the page stays usable.
    if (r.paid.length === 0) return;
    this._btnClick = false;
    // Compared with null because a balance of 0 before the payment is still a gold payment.
    if (r.goldBefore !== null) {
      this._isEmitEvent = true;
      this._goldCount = r.goldBefore;
    }
    // Both records are saved before any animation, so disposing the page midway loses no reward.
    // Marking the entries taken stops a second payment.
    Cache.setLocalData("seeRewardPageLoacData", r.list);
    Cache.setLocalData("userLocalData", r.user);
    EventModule.emitEvent(UiEvent.HideBtnWithRedDot, RedDot.SeeReward);
    this.setReceivable(false);
    RepeatCallCb.inst.ColsePopupAct(layout.bg, () => {
      if (this.disposed) return;
      const node = this.popupNode;
      if (layout.bg) layout.bg.active = false;
      // The popup is missing if the atlas failed or the popup has not loaded yet. The card is
      // already closed, so finishClose runs without another animation.
      if (!node?.isValid || !this.popup) {
        // Nothing to show the items with: the page goes.
        this._btnClick = true;
        this.finishClose();
        return;
      }
      // From here onClose animates the popup instead of the hidden card.
      this._curPageNum = 1;
      node.active = true;
      RepeatCallCb.inst.OpenPopupAct(node, () => {
        if (this.disposed) return;
        AdMgr.inst.ShowAd(AdKind.Banner);
        RepeatCallCb.inst.PlayEffect(REWARD_SOUND);
        this.popup?.PlayAnimation();
        // Unlocked only once the popup is open, since its close button also goes through onClose
        // and would be ignored before.
        this._btnClick = true;
      });
    });
  }

  private onClose(): void {
    if (!this._btnClick || this.closing) return;
    this._btnClick = false;
    this.closing = true;
    const part = this._curPageNum === 1 ? this.popupNode : this.layout?.bg;
    // If no closing animation starts, the callback cannot be relied on, so the page is finished
    // directly.
    if (!RepeatCallCb.inst.ColsePopupAct(part, () => this.finishClose())) this.finishClose();
  }

  private finishClose(): void {
    if (this.disposed) return;
    this.closing = true;
    openPageGates();
    // Once all three rewards are taken the next set is drawn now, so the next opening starts from
    // zero videos.
    if (setIsUsedUp(Cache.getLocalData("seeRewardPageLoacData"))) drawNewSeeRewardSet();
    const gold = this._isEmitEvent;
    this.hide();
    // Sent after hide(), with the balance from before the payment: 100 when 500 gold was added to
    // 100.
    if (gold) EventModule.emitEvent(UiEvent.PlayGetGoldAnimation, -1, this._goldCount);
  }
}
