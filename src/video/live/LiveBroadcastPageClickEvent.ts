// Controller of the live room: the income found on opening, the viewers, the running chat,
// the reactions and the streamer, and the collection of the income into gold after a
// confirmation. The one-second income timer is the game manager's; this page starts it.

import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine, LogicEvent, RedDot, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { collectLiveRoomIncome, liveIncomeTermsNow, refreshLiveRoomIncome } from "../../core/helper/rules";
import { LoadJson } from "../../core/load/LoadJson";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import type { LiveIncomeTerms } from "../../core/rules/liveIncome";
import { type Prefab, services } from "../../core/services";
import { closePageGates, type OpenPageOptions, openPage, openPageGates } from "../../core/ui/openPage";
import { UILayer } from "../../core/ui/UILayer";
import { UiController } from "../../core/ui/UiController";
import {
  Animation,
  clearInterval,
  clearTimeout,
  instantiate,
  Label,
  Layout,
  type Node,
  platform,
  Sprite,
  setInterval,
  setTimeout,
} from "../../engine";
import { LINE_PREFAB } from "./FansMesFram.prefab";
import { LIVE_PAGE_PREFAB } from "./LiveBroadcastPage.prefab";
import { EXPRESSION_CLIP, LINE_PARTS, LiveBroadcastPage, ROLE_CLIP } from "./LiveBroadcastPageLayout";
import {
  backgroundIndex,
  CHAT_MAX_LINES,
  chatIntervalMs,
  chatLine,
  chatViewHeight,
  collectAmount,
  incomeLabel,
  type LiveRow,
  type LiveTable,
  moneyText,
  pageTexts,
  uniform,
  viewers,
} from "./liveRules";

export const LIVE_BUNDLE = SUBPACKAGENAME.LiveBroadcastPage;
export const RED_POINT_POS = Object.freeze({ x: 70, y: 35, z: 0 });
/**
 * Each tick starts one reaction slot, so a given slot comes round again after the number of slots
 * times this delay: with three slots, about once a second.
 */
export const REACTION_MS = 333;
export const ROLE_REPLAY_MS = 3000;
/**
 * Time left after the layout's start before the chat's reach is measured. Until it passes the
 * reach is 0 and growChat leaves the view's size alone.
 */
export const MEASURE_MS = 200;

const NAME_PREFIX = "FansMesFram_";

export class LiveBroadcastPageClickEvent extends UiController {
  /** Re-entry guard of the four buttons. */
  _btnClick = true;
  /** The level's row with the skill-raised cap and speed. */
  _data: (LiveRow & LiveIncomeTerms) | null = null;
  /**
   * Drawn once in onCreated and then handed to chatLine for each message, so the header and the
   * chat work from the same number.
   */
  _seePeopleNum = 0;
  /** Gold before a collection. */
  _goldCount = 0;
  /** A collection took place. */
  _bool = false;
  /**
   * Handle of the chat timer. A non-null value also means the chat has started, which makes a
   * repeated LiveBroadcast event do nothing.
   */
  _interval: number | null = null;
  _expressionActInterval: number | null = null;
  _playAnimationInterval: number | null = null;
  /** Next reaction slot. */
  _index = 0;
  _curscrollviewmaxheight = 0;
  private layout: LiveBroadcastPage | null = null;
  private measureTimer: number | null = null;
  /**
   * One-way flag set by _closeBtnClickCb. Unlike _btnClick it is not reset, so no button acts once
   * closing has begun.
   */
  private closing = false;
  /**
   * Checked by the callbacks that can answer late: the prefab load, the replay timer and the popup
   * animations.
   */
  private disposed = false;

  constructor() {
    super(LIVE_PAGE_PREFAB, UILayer.LiveBroadcastPage, LIVE_BUNDLE);
  }

  static open(options?: OpenPageOptions<LiveBroadcastPageClickEvent>): boolean {
    return openPage(LiveBroadcastPageClickEvent, LIVE_BUNDLE, LIVE_PAGE_PREFAB, options);
  }

  override onCreated(): void {
    const layout = this.node?.getComponent(LiveBroadcastPage) ?? null;
    if (!layout) {
      console.error(`${LIVE_PAGE_PREFAB}: the prefab carries no LiveBroadcastPage layout`);
      // The usual release of the gates is in _closeBtnClickCb, which cannot run here because no
      // button is bound yet, so they are released before hiding.
      openPageGates();
      this.hide();
      return;
    }
    this.layout = layout;
    EventModule.emitEvent(UiEvent.HideLoadingAnimation);
    GameDefine.IsItLiveBroadcastPage = true;
    closePageGates();
    RepeatCallCb.inst.OpenPopupAct(this.node);

    const table = (LoadJson.GetJsonConfig<LiveTable>("liveBroadcastConfig") ?? {}) as LiveTable;
    const user = Cache.getLocalData("userLocalData");
    // The table is keyed by the level as a string, and a missing user counts as level 1. A level
    // without a row gives null, which skips saveOpening and leaves _data null.
    const row = table[String(user?.lv ?? 1)] ?? null;
    // Without the level's row the cap would read 0 and wipe what was earned: keep the saved income.
    const terms = liveIncomeTermsNow() ?? { cap: 0, speed: 0 };
    this._data = row ? { ...row, ...terms } : null;
    // Has to come before liveRoomIncome is read below, so that the label and the red dot use the
    // income as refreshed for this visit.
    if (row) this.saveOpening();
    else console.warn("直播间: 没有玩家等级的直播配置", user?.lv);
    EventModule.emitEvent(LogicEvent.OpenLiveBroadcastSchedule);

    this._seePeopleNum = viewers(user?.fansCount ?? 0, row?.people_num ?? 0, platform.random);
    const income = Number(Cache.getLocalData("liveRoomIncome")) || 0;
    const texts = pageTexts(
      { name: user?.name ?? "", viewers: this._seePeopleNum, income, terms },
      (n) => RepeatCallCb.inst.FormatByteNum(n),
      GameDefine.TextState,
    );
    // The order of this array is the index order of arrLbael. Index 2 is the label that
    // _updateLiveRoomIncome and _yesBtnClickCb rewrite later.
    [texts.roomName, texts.viewers, texts.income, texts.speed].forEach((t, i) => {
      const label = layout.arrLbael[i];
      if (label) label.string = t;
    });
    // The dot marks a full income. The row is required as well because terms can fall back to a
    // cap of 0, and then even an income of 0 would pass the comparison.
    if (GameDefine.ArrBtnWithRedDot[RedDot.LiveRoom] && row && income >= terms.cap)
      RepeatCallCb.inst.CeateRedPointDBNode(layout.receiveIncomeBtn, RED_POINT_POS, null);

    this.playRole();
    this.onButtonEvent(layout.LIVEBROADCAST_CLOSE_BTN, this._closeBtnClickCb, this);
    this.onButtonEvent(layout.LIVEBROADCAST_RECEIVEINOCME_BTN, this._receiveIncomeBtnClickCb, this);
    this.onButtonEvent(layout.LIVEBROADCAST_YES_BTN, this._yesBtnClickCb, this);
    this.onButtonEvent(layout.LIVEBROADCAST_NO_BTN, this._noBtnClickCb, this);
    EventModule.registerEvent(UiEvent.UpdateLiveRoomIncome, this._updateLiveRoomIncome, this);
    EventModule.registerEvent(LogicEvent.LiveBroadcast, this._liveBroadcast, this);
    // Reactions start at once, while the chat waits for the LiveBroadcast event that the layout
    // sends from its start.
    this._expressionActInterval = setInterval(() => this._playExpression(), REACTION_MS);
  }

  /**
   * Also has to cope with an opening that failed, where layout is still null and no button was
   * bound. The flag is set first so that late callbacks find it.
   */
  override onDispose(): void {
    this.disposed = true;
    this.stopTimers();
    GameDefine.IsItLiveBroadcastPage = false;
    const layout = this.layout;
    if (layout) {
      this.offButtonEvent(layout.LIVEBROADCAST_CLOSE_BTN, this._closeBtnClickCb, this);
      this.offButtonEvent(layout.LIVEBROADCAST_RECEIVEINOCME_BTN, this._receiveIncomeBtnClickCb, this);
      this.offButtonEvent(layout.LIVEBROADCAST_YES_BTN, this._yesBtnClickCb, this);
      this.offButtonEvent(layout.LIVEBROADCAST_NO_BTN, this._noBtnClickCb, this);
    }
    // Event, method and target repeat those of the registration in onCreated; a listener added
    // there needs its counterpart here.
    EventModule.cancelEvent(UiEvent.UpdateLiveRoomIncome, this._updateLiveRoomIncome, this);
    EventModule.cancelEvent(LogicEvent.LiveBroadcast, this._liveBroadcast, this);
  }

  /** The first visit starts the accrual; a later one brings the income up to now. */
  private saveOpening(): void {
    // A missing or non-numeric flag counts as 0, a first visit. Then only the start time is stored
    // and the income stays as it is, since there is no earlier time to count from.
    if ((Number(Cache.getLocalData("isFirstEnterLive")) || 0) === 0) {
      Cache.setLocalData("isFirstEnterLive", 1);
      Cache.setLocalData("lastTimeEnterLiveTime", platform.clock.now());
      return;
    }
    refreshLiveRoomIncome();
  }

  /**
   * Called from both the close callback and onDispose. The handles are set to null after clearing,
   * so a second call finds nothing left to stop.
   */
  private stopTimers(): void {
    clearInterval(this._interval);
    clearInterval(this._expressionActInterval);
    clearTimeout(this._playAnimationInterval);
    clearTimeout(this.measureTimer);
    this._interval = this._expressionActInterval = this._playAnimationInterval = this.measureTimer = null;
    const role = this.layout?.roleAnimation;
    if (role?.isValid) {
      // The listener goes before the stop, so nothing the stop triggers can queue another replay.
      role.off(Animation.EventType.FINISHED, this.onRoleFinished, this);
      role.stop();
    }
  }

  // ---- streamer and reactions ------------------------------------------------------------

  private playRole(): void {
    const role = this.layout?.roleAnimation;
    if (!role) return;
    // Subscribed once, before the first play, and kept for the later ones. This makes the loop:
    // play, finish, wait ROLE_REPLAY_MS in onRoleFinished, play again.
    role.on(Animation.EventType.FINISHED, this.onRoleFinished, this);
    role.play(ROLE_CLIP);
  }

  private onRoleFinished(): void {
    // Drops a replay that is still waiting, so at most one is pending however often the clip
    // reports its end.
    clearTimeout(this._playAnimationInterval);
    this._playAnimationInterval = setTimeout(() => {
      this._playAnimationInterval = null;
      if (!this.disposed) this.layout?.roleAnimation?.play(ROLE_CLIP);
    }, ROLE_REPLAY_MS);
  }

  _playExpression(): void {
    const layout = this.layout;
    if (!layout || layout.actNode.length === 0) return;
    if (this._index >= layout.actNode.length) this._index = 0;
    const slot = layout.actNode[this._index];
    // Advances before the validity check, so a destroyed slot costs one tick and does not hold up
    // the round. Three slots run 0, 1, 2, 0.
    this._index = (this._index + 1) % layout.actNode.length;
    if (!slot?.isValid) return;
    const pics = layout.bqIamge;
    const sprite = slot.getComponent(Sprite);
    // With 4 pictures a draw of 0.6 gives index 2, and a draw of exactly 1 would give 4, which is
    // clamped to 3. With no pictures the index is -1, pic is undefined and the sprite keeps its
    // frame.
    const pic = pics[Math.min(pics.length - 1, Math.floor(platform.random.next() * pics.length))];
    if (sprite && pic) sprite.spriteFrame = pic;
    slot.getComponent(Animation)?.play(EXPRESSION_CLIP);
  }

  // ---- chat and background -----------------------------------------------------------------

  /** `LogicEvent.LiveBroadcast`, from the layout's start: the chat, the background, the chat's reach. */
  _liveBroadcast(): void {
    const layout = this.layout;
    if (!layout || this.disposed || this._interval !== null) return;
    // The first message comes one full interval after the start, not at once.
    this._interval = setInterval(() => this._addChatLine(), chatIntervalMs(this._data));
    const pic = layout.arrRoomBg[backgroundIndex(uniform(1, 99, platform.random))];
    if (layout.roomBg && pic) layout.roomBg.spriteFrame = pic;
    // The handle is kept so that stopTimers can cancel the measurement if the page closes within
    // the delay.
    this.measureTimer = setTimeout(() => {
      this.measureTimer = null;
      this._curscrollviewmaxheight = this.measureChatReach();
    }, MEASURE_MS);
  }

  /**
   * From the lower edge of the income panel down to the chat view's own position. Measured in
   * their parent's space when they share one, so a page still scaled by its open act measures
   * the same as a page at rest.
   */
  private measureChatReach(): number {
    const frame = this.layout?.incomeFrameBg;
    const chat = this.layout?.scrollView;
    if (!frame?.isValid || !chat?.isValid) return 0;
    const local = frame.parent === chat.parent;
    // Half the height is subtracted because y is taken as the panel's centre. With y 500, height
    // 100 and the chat at -200, the edge is 450 and the reach 650.
    const edge = (local ? frame.y : frame.worldPosition.y) - frame.height / 2;
    return Math.max(0, edge - (local ? chat.y : chat.worldPosition.y));
  }

  /**
   * Below CHAT_MAX_LINES a new line is built from the prefab; from then on the oldest line is
   * refilled and moved, so the number of nodes stops growing.
   */
  _addChatLine(): void {
    const content = this.layout?.content;
    if (!content?.isValid || this.disposed) return;
    const lines = content.children;
    if (lines.length >= CHAT_MAX_LINES) {
      this.recycleLine(content);
      return;
    }
    services.loader.loadPrefabInBundle(LIVE_BUNDLE, LINE_PREFAB, (prefab: Prefab) => {
      // The load can answer after the page is gone, so the checks made before the request are
      // repeated here.
      if (this.disposed || !content.isValid) return;
      // Two loads can answer after the chat filled up: the late one refills instead of adding.
      if (content.children.length >= CHAT_MAX_LINES) {
        this.recycleLine(content);
        return;
      }
      const line = instantiate(prefab as Node);
      // Numbered by the count before the line is added, so the first one ends in 0.
      line.name = `${NAME_PREFIX}${content.children.length}`;
      content.addChild(line);
      this.fillLine(line);
      this.growChat();
    });
  }

  /**
   * Child 0 is the oldest message, because new lines are appended and reused ones are moved to the
   * end. The line stays a child while it moves, so the last index is length - 1: 4 among five
   * lines.
   */
  private recycleLine(content: Node): void {
    const first = content.children[0];
    if (!first) return;
    this.fillLine(first);
    first.setSiblingIndex(content.children.length - 1);
    this.growChat();
  }

  private fillLine(line: Node): void {
    const bg = line.getChildByName(LINE_PARTS.bg);
    if (!bg) return;
    const table = (LoadJson.GetJsonConfig<LiveTable>("liveBroadcastConfig") ?? {}) as LiveTable;
    const l = chatLine(table, this._seePeopleNum, platform.random, GameDefine.TextState);
    const set = (node: Node | null | undefined, text: string) => {
      const label = node?.getComponent(Label);
      if (label) label.string = text;
    };
    set(bg.getChildByName(LINE_PARTS.name), l.name);
    set(bg.getChildByName(LINE_PARTS.content), l.content);
    set(bg.getChildByName(LINE_PARTS.lv)?.getChildByName(LINE_PARTS.lvLabel), String(l.fansLv));
    // Writes false as well as true, since a reused line would otherwise keep the badges of its
    // former message.
    const show = (name: string, on: boolean) => {
      const n = bg.getChildByName(name);
      if (n) n.active = on;
    };
    show(LINE_PARTS.kudos, l.kudos);
    show(LINE_PARTS.symbols, l.symbols);
    show(LINE_PARTS.face, l.face);
  }

  /** Grows the chat view with its lines until it reaches the income panel; the newest line stays in view. */
  private growChat(): void {
    const layout = this.layout;
    const content = layout?.content;
    const sv = layout?.scrollView;
    if (!content || !sv) return;
    // Brings content.height up to date with the line just added or refilled; the comparison and
    // the new view height below depend on it.
    content.getComponent(Layout)?.updateLayout();
    content.setPosition(content.x, 0);
    const max = this._curscrollviewmaxheight;
    // Nothing is resized once the lines reach the limit. With a limit of 650, a content height of
    // 300 resizes the view, while 650 or more keeps the last size.
    if (!(content.height < max)) return;
    const h = chatViewHeight(content.height, max);
    sv.setContentSize(sv.width, h);
    const view = sv.getChildByName("view");
    if (view) view.setContentSize(view.width, h);
  }

  // ---- income ---------------------------------------------------------------------------------

  _updateLiveRoomIncome(income: number): void {
    const label = this.layout?.arrLbael[2];
    // Without _data there is no cap to show, so the text set on opening stays.
    if (label && this._data) label.string = incomeLabel(income, this._data.cap);
  }

  _receiveIncomeBtnClickCb(): void {
    const layout = this.layout;
    if (!layout || !this._btnClick || this.closing) return;
    // Held until the open animation ends. The amount is written in that callback before the guard
    // is released, so _yesBtnClickCb cannot read the label too early.
    this._btnClick = false;
    if (layout.avoidTouch) layout.avoidTouch.active = true;
    if (layout.tipsPage) layout.tipsPage.active = true;
    RepeatCallCb.inst.OpenPopupAct(layout.tipsPage, () => {
      if (this.disposed) return;
      if (layout.moneyLabel) layout.moneyLabel.string = moneyText(Cache.getLocalData("liveRoomIncome"));
      this._btnClick = true;
      EventModule.emitEvent(UiEvent.HideBtnWithRedDot, RedDot.LiveRoom);
      const dot = layout.receiveIncomeBtn?.getChildByName("RedPointDBAnimation");
      if (dot) {
        // Detached before being destroyed, so a lookup by name no longer finds it under the
        // button.
        dot.removeFromParent();
        dot.destroy();
      }
    });
  }

  _yesBtnClickCb(): void {
    const layout = this.layout;
    if (!layout || !this._btnClick || this.closing) return;
    this._btnClick = false;
    // Missing, non-numeric and negative savings all count as 0.
    const saved = Math.max(0, Number(Cache.getLocalData("liveRoomIncome")) || 0);
    const user = Cache.getLocalData("userLocalData");
    if (user) {
      const amount = collectAmount(layout.moneyLabel?.string ?? "", saved);
      // Taken before the amount is added, because the gold animation sent on closing is given the
      // old total.
      this._goldCount = user.gold;
      user.gold += amount;
      this._bool = saved > 0;
      Cache.setLocalData("userLocalData", user);
      // Runs before the label is set, so the saved income read there is what remains after the
      // collection.
      collectLiveRoomIncome(amount);
      const label = layout.arrLbael[2];
      if (label && this._data)
        label.string = incomeLabel(Cache.getLocalData("liveRoomIncome"), this._data.cap);
      EventModule.emitEvent(LogicEvent.UpDataUserData);
    } else console.error("没有玩家数据，直播收益未领取");
    // Has to be released first: _closeBtnClickCb returns at once while _btnClick is false.
    this._btnClick = true;
    this._closeBtnClickCb();
  }

  _noBtnClickCb(): void {
    const layout = this.layout;
    if (!layout || !this._btnClick || this.closing) return;
    this._btnClick = false;
    RepeatCallCb.inst.ColsePopupAct(layout.tipsPage, () => {
      if (this.disposed) return;
      // Set back to full size before hiding, so the next opening does not depend on the scale the
      // close animation ended with.
      layout.tipsPage?.setScale(1);
      if (layout.tipsPage) layout.tipsPage.active = false;
      if (layout.avoidTouch) layout.avoidTouch.active = false;
      this._btnClick = true;
    });
  }

  _closeBtnClickCb(): void {
    if (!this._btnClick || this.closing) return;
    this._btnClick = false;
    this.closing = true;
    RepeatCallCb.inst.ColsePopupAct(this.node, () => {
      openPageGates();
      GameDefine.IsItLiveBroadcastPage = false;
      this.stopTimers();
      // Gold is animated only if _yesBtnClickCb found a saved income above 0; a plain close leaves
      // this false. The event goes out after hide.
      const paid = this._bool;
      this.hide();
      if (paid) EventModule.emitEvent(UiEvent.PlayGetGoldAnimation, -1, this._goldCount);
    });
  }
}
