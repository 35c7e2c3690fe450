// The outsourced sub-page of the make-video page: three production frames with their 500 ms
// timers, the order page, confirm, collect, refresh and the reward-video refresh. Every
// decision goes through the rules (../actions, ../frames); this file only carries out what
// they give back and draws the cards.

import { Cache } from "../../../core/Cache";
import { EventModule } from "../../../core/EventModule";
import { GameDefine, LogicEvent, RedDot, SpriteAtlasName, UiEvent } from "../../../core/GameDefine";
import { RepeatCallCb } from "../../../core/helper/RepeatCallCb";
import { FastFunction } from "../../../core/load/FastFunction";
import { LoadJson } from "../../../core/load/LoadJson";
import { TweenMgr } from "../../../core/tween/TweenMgr";
import type { RouteCallback } from "../../../core/ui";
import {
  instantiate,
  Layout,
  type Node,
  type Prefab,
  platform,
  type SpriteAtlas,
  Tween,
  UIOpacity,
} from "../../../engine";
import { AdMgr } from "../../../runtime/ads";
import type { MakeVideoHub, MakeVideoSubPage } from "../../make/subPages";
import {
  closeOfferPage,
  collectOrder,
  confirmOrder,
  giveUpRefreshAd,
  type OutsourPageState,
  openOutsourPage,
  REFRESH_REWARD_BTN,
  type RefreshLabel,
  refreshAdResult,
  refreshLabel,
  refreshOrders,
  tapIdleFrame,
  tapOffer,
  tapRefreshAd,
} from "../actions";
import {
  COLLECTIBLE_TEXT,
  type FrameState,
  frameOrder,
  frameState,
  frameView,
  offerView,
  progressWordIndex,
} from "../frames";
import {
  type Effect,
  FRAME_COUNT,
  num,
  type OrderBaseRow,
  type VideoNameRow,
  type VideoOrder,
} from "../types";

import { VideoCreation } from "./VideoCreation";
import { shapeAsOffer } from "./VideoCreation.prefab";
import { VideoOutsourPage } from "./VideoOutsourPage";
import { CLOSE_POS_FRAMES, CLOSE_POS_ORDERS } from "./VideoOutsourPage.prefab";

/**
 * Used as the load path, as the name of the page's node and in the messages about a failed
 * opening.
 */
export const OUTSOUR_PAGE_PREFAB = GameDefine.PrefabPath.VideoOutsourPage;
export const CARD_PREFAB = GameDefine.PrefabPath.VideoCreation;
/** Seconds between two refreshes of a frame. */
export const FRAME_INTERVAL = 0.5;
/** The collectible glow breathes once a second. */
const GLOW_PERIOD = 1;
/** Gold sound of a collection. */
const GOLD_EFFECT = 2;
/** Seconds between two flying coins. */
const COIN_STAGGER = 0.06;
const ATLAS_FAILED = "图集获取失败";
const BAD_BUTTON = "按钮回调无效";

/**
 * What is needed to undo one hub.onButtonEvent call. unwire hands both parts back together with
 * the same `this`.
 */
interface Route {
  target: Node;
  callback: RouteCallback;
}

/**
 * Lives from open through stand to closeWhole or dispose. The view state sits in `state`: page 0
 * shows the frames and page 1 the offers, `frame` is the one being filled, `choice` the marked
 * offer, and `guard` is down while a popup act runs. The lasting records sit in Cache and the
 * running countdown in GameDefine, which the game's loop also changes, so both are read afresh
 * when needed. Act and atlas callbacks may come late and therefore test stands() first.
 */
export class OutsourSubPage implements MakeVideoSubPage {
  /** `_createMakeFrameCount`, `_createOrderCount`. */
  readonly _createMakeFrameCount = FRAME_COUNT;
  /**
   * Number of offer cards, the same as the number of frames.
   */
  readonly _createOrderCount = FRAME_COUNT;
  /** `_curPage`, `_curMakeFrameBtnNum`, `_curOrderBtnNum`, `_videoOutsourPageClick`. */
  state: OutsourPageState = openOutsourPage();
  /** Per frame 1 once it shows its order as collectible. */
  readonly _arrMakeFrameBtn = [0, 0, 0];

  /**
   * Set together with layout in stand and cleared together in closeWhole.
   */
  private node: Node | null = null;
  private layout: VideoOutsourPage | null = null;
  private cardPrefab: Prefab | null = null;
  /**
   * The index is the frame number used in all saved arrays. Reordering moves the nodes among their
   * siblings but leaves this array alone.
   */
  private readonly frames: VideoCreation[] = [];
  /**
   * Filled on the first visit to the order page and reused on later ones, so the taps are routed
   * once.
   */
  private readonly orders: VideoCreation[] = [];
  /**
   * Every button routed through the hub, kept so that unwire can release exactly those.
   */
  private readonly routes: Route[] = [];
  /** One timer callback per frame, so each can be stopped alone. */
  private readonly frameTimers = Array.from({ length: FRAME_COUNT }, (_, i) => () => this._setIntervalCb(i));
  /**
   * Set by dispose and not taken back, so a disposed sub-page cannot open again.
   */
  private disposed = false;
  /**
   * True while the prefabs are on their way. It blocks a second open, since node is still null
   * during that time.
   */
  private loading = false;

  constructor(private readonly hub: MakeVideoHub) {}

  /** The sub-page's node while it stands, else null. */
  get pageNode(): Node | null {
    // Hides a node that is already destroyed or disposed, so callers need only one null test.
    return this.stands() ? this.node : null;
  }

  private stands(): boolean {
    // Node validity is tested as well because the engine may have destroyed the node through its
    // parent while the field still points to it.
    return !this.disposed && !!this.node?.isValid && !!this.layout;
  }

  // ---- opening ---------------------------------------------------------------------------

  /** `_createVideoOutsourPage`: loads both prefabs, then builds everything at once. */
  open(): void {
    // Repeated calls are ignored while loading and while the page stands.
    if (this.disposed || this.loading || this.node) return;
    this.loading = true;
    // Serves both loads. The hub is told only while this sub-page is still wanted; after dispose
    // the failure is just logged.
    const fail = (err: Error) => {
      this.loading = false;
      console.warn(`${OUTSOUR_PAGE_PREFAB} could not open:`, err.message);
      if (!this.disposed) this.hub.subPageFailed();
    };
    // The card is requested once the page prefab is there, and nothing is instantiated until both
    // have arrived. A failure in either load thus leaves no half-built page to clear away.
    FastFunction.loadPrefabWithLoadBundle(
      this.hub.bundle,
      OUTSOUR_PAGE_PREFAB,
      (page) =>
        FastFunction.loadPrefabWithLoadBundle(
          this.hub.bundle,
          CARD_PREFAB,
          (card) => {
            this.loading = false;
            if (!this.disposed) this.stand(page, card);
          },
          fail,
        ),
      fail,
    );
  }

  private stand(pagePrefab: Prefab, cardPrefab: Prefab): void {
    const node = instantiate(pagePrefab);
    const layout = node.getComponent(VideoOutsourPage);
    // Without the component no part of the page can be reached. The fresh node is destroyed before
    // it gets a parent, and node stays null, so a later open may try again.
    if (!layout) {
      console.error(`${OUTSOUR_PAGE_PREFAB}: the prefab carries no VideoOutsourPage`);
      node.destroy();
      this.hub.subPageFailed();
      return;
    }
    node.name = OUTSOUR_PAGE_PREFAB;
    this.hub.popuplv1.addChild(node);
    // These fields must be set before _createMakeFrame: makeCard needs the prefab, and an atlas
    // that is already loaded may answer at once, where stands() would reject it if node or layout
    // were missing.
    this.node = node;
    this.layout = layout;
    this.cardPrefab = cardPrefab;
    RepeatCallCb.inst.OpenPopupAct(layout.bg);
    this._createMakeFrame();
    this.route(layout.closeBtn, this._outsourPageCloseBtnClickCb);
    this.route(layout.confirmBtn, this._outsourPageConfirmBtnClickCb);
    this.route(layout.arrBtn[0], this._outsourPageRefreshBtnClickCb);
    this.route(layout.arrBtn[1], this._outsourPageTelevisionBtnClickCb);
    // Registered with this exact method and target; unwire has to pass the same pair to cancel it.
    EventModule.registerEvent(LogicEvent.RewardVideoAdPlaySuccess, this._videoPlaySuccCb, this);
    EventModule.registerEvent(LogicEvent.RewardVideoAdPlayFail, this._videoPlayFailCb, this);
    // Done after the page has been built, so a failed opening leaves the hub's own panel visible.
    this.hub.showPanel(false);
    EventModule.registerEvent(UiEvent.UpdateOtherPageGoldColumn, this._updateOtherPageGoldColumn, this);
  }

  private makeCard(parent: Node | null, name: string): VideoCreation | null {
    // A missing parent or prefab gives null, and callers skip that card instead of failing.
    if (!parent || !this.cardPrefab) return null;
    const node = instantiate(this.cardPrefab);
    node.name = name;
    parent.addChild(node);
    return node.getComponent(VideoCreation);
  }

  /** `_createMakeFrame`. */
  private _createMakeFrame(): void {
    const layout = this.layout!;
    for (let i = 0; i < this._createMakeFrameCount; i++) {
      const card = this.makeCard(layout.makeFrameParent, `${GameDefine.PrefabPath.VideoCreation}${i}`);
      if (card) this.frames.push(card);
    }
    // A second pass once all cards exist: drawing a busy frame also reorders the whole row, which
    // would work on an incomplete list if each card were filled as it was made.
    for (let i = 0; i < this.frames.length; i++) this._initMakeFrame(i);
    this.frames.forEach((card, i) => {
      this.route(card.node, this._makeFrameBtnClickCb, i);
    });
    this._setMakeFrameSiblingIndex();
    this.showRefreshLabel();
    RepeatCallCb.inst.CreateTelevisionNode(layout.arrBtn[1], { x: 0, y: 0, z: 0 }, 0.7);
    layout.makeFrameParent?.getComponent(Layout)?.updateLayout();
    // Read after updateLayout, since the position depends on where the layout puts the first
    // frame. The numbers are copied, so slot 5 keeps the place even if the node moves later.
    const empty = this.frames[0]?.empty;
    if (empty) {
      const p = empty.worldPosition;
      GameDefine.NoviceGuidanceMaskPos[5] = { x: p.x, y: p.y, z: p.z };
    }
    RepeatCallCb.inst.SetNoviceGuidancePos(7);
  }

  /** `_initMakeFrame`: the frame's faces from the saved records. */
  private _initMakeFrame(i: number): void {
    // Picks one of three faces. With two frames unlocked, 0 and 1 are producing or idle depending
    // on whether they hold an order, and 2 is locked.
    const card = this.frames[i];
    if (!card) return;
    setSelected(card, false);
    if (i < this.unlockCount()) {
      show(card.unLock, true);
      show(card.lock, false);
      const order = this.curMakeVideoData()[i];
      if (order) {
        show(card.inProduc, true);
        show(card.empty, false);
        setButton(card, false);
        this._upDataMakeFranme(i, order);
        // Must come before _startInterval. Its immediate first refresh may find the order finished
        // and switch on glow and button, which a later stopGlow would undo in part.
        this.stopGlow(card);
        this._startInterval(i);
      } else {
        show(card.empty, true);
        show(card.inProduc, false);
        setButton(card, true);
      }
    } else {
      show(card.unLock, false);
      show(card.lock, true);
      setButton(card, false);
    }
  }

  /**
   * `_upDataMakeFranme`: the card shows the frame's order once the shared atlas is there.
   * The production start is not part of drawing: confirm stores it with the order.
   */
  private _upDataMakeFranme(i: number, order: VideoOrder | null): void {
    // The argument only decides whether there is anything to draw. The order that is drawn is read
    // again when the atlas arrives, because the record may have changed by then.
    if (!order) return;
    Cache.GetSpAtlasByArrName<SpriteAtlas>(SpriteAtlasName.Repeat, (atlas) => {
      if (!this.stands()) return;
      if (!atlas) {
        console.error(ATLAS_FAILED);
        return;
      }
      const card = this.frames[i];
      const current = this.curMakeVideoData()[i];
      // Collected before the atlas came: the frame stays idle.
      if (!card || !current) return;
      setSelected(card, false);
      show(card.lock, false);
      show(card.unLock, true);
      show(card.inProduc, true);
      show(card.empty, false);
      drawOrder(card, current, atlas);
      // The timer may have found the order done before the atlas came.
      setButton(card, this._arrMakeFrameBtn[i] === 1);
      // drawOrder has just written the whole production time into the time label. This puts the
      // remaining time back, together with the bar and the word.
      this.drawFrameProgress(i);
      this._setMakeFrameSiblingIndex();
    });
  }

  // ---- frame timers ----------------------------------------------------------------------

  /** `_startInterval`: one refresh now, then one every 500 ms until the order is done. */
  private _startInterval(i: number): void {
    const layout = this.layout;
    if (!layout) return;
    // Removes a timer left from an earlier order, so that one frame has one timer at most.
    layout.unschedule(this.frameTimers[i]!);
    this._setIntervalCb(i);
    // The refresh above may already have found the order done, or there may be no order; then no
    // timer is needed.
    if (this._arrMakeFrameBtn[i] !== 1 && this.curMakeVideoData()[i])
      layout.schedule(this.frameTimers[i]!, FRAME_INTERVAL);
  }

  private stopInterval(i: number): void {
    this.layout?.unschedule(this.frameTimers[i]!);
  }

  /** `_setIntervalCb`. */
  private _setIntervalCb(i: number): void {
    // Runs on each tick and ends its own timer in two cases: when the order is gone and when it
    // becomes collectible.
    if (!this.stands()) return;
    const card = this.frames[i];
    const order = this.curMakeVideoData()[i];
    if (!card || !order) {
      this.stopInterval(i);
      return;
    }
    // Time and bar are redrawn on every pass, but the change to collectible happens once per
    // order. The flag stops a second pass from starting the glow again.
    if (!this.drawFrameProgress(i) || this._arrMakeFrameBtn[i] === 1) return;
    // Done: collectible from now on.
    this._arrMakeFrameBtn[i] = 1;
    setButton(card, true);
    this.stopInterval(i);
    show(card.light, true);
    const glow = card.light?.getComponent(UIOpacity);
    if (glow) {
      // Ends a tween still running on this opacity, so two cannot pull at the same value.
      Tween.stopAllByTarget(glow);
      TweenMgr.Breathing(glow, GLOW_PERIOD).start();
    }
  }

  /** Time, bar and word of frame i; true when its order may be collected. */
  private drawFrameProgress(i: number): boolean {
    const card = this.frames[i];
    const order = this.curMakeVideoData()[i];
    if (!card || !order) return false;
    // The state comes from the rules and not from the label's seconds. A collectible order is
    // drawn with 0 left, which gives a full bar and 00:00:00.
    const collectible = this.frameStateOf(i) === "collectible";
    const left = collectible ? 0 : this.secondsLeft(i);
    const view = frameView(order, left, collectible, GameDefine.TextState);
    if (card.timeLabel) card.timeLabel.string = view.timeText;
    if (card.progressBar) card.progressBar.fillRange = view.fill;
    // A collectible frame takes its fixed text. A producing one takes the hub's copywriter entry
    // for its progress, or the view's own word if that entry is missing. Null stays null and hides
    // both the badge and its label.
    let word = view.stateText;
    if (collectible) word = COLLECTIBLE_TEXT[GameDefine.TextState];
    else if (word !== null) word = this.hub.copywriter[progressWordIndex(order.reward_time, left)] ?? word;
    show(card.makeStateImage, word !== null);
    show(card.makeStateLabel?.node, word !== null);
    if (word !== null && card.makeStateLabel) card.makeStateLabel.string = word;
    return collectible;
  }

  /** The loop's countdown; the stored end when the countdown stands at 0 too early. */
  private secondsLeft(i: number): number {
    // A countdown above 0 wins. At 0 the stored end decides, rounded up to whole seconds: an end
    // 1,200 ms ahead gives ceil(1.2) = 2, and one in the past gives 0 rather than a negative
    // number.
    const left = num(GameDefine.ArrMakeVideoContdown[i]);
    if (left > 0) return left;
    const end = num(this.saved("videoProducEndTime")[i]);
    return Math.max(0, Math.ceil((end - platform.clock.now()) / 1000));
  }

  // ---- frame taps ------------------------------------------------------------------------

  /** `_makeFrameBtnClickCb`: an idle frame opens the offers, a done one pays its order. */
  private _makeFrameBtnClickCb(_button: unknown, i: number): void {
    // Written as a negated range so that undefined and NaN fail it too.
    if (!(i >= 0 && i < FRAME_COUNT)) {
      console.warn(BAD_BUTTON);
      return;
    }
    // The guard is down while an act runs, so taps made during a change of page are dropped.
    if (!this.state.guard || !this.stands()) return;
    const frame = this.frameStateOf(i);
    if (frame === "collectible") {
      this.collect(i);
      return;
    }
    // Producing and locked frames do nothing, and an idle one opens the offers only from the
    // frames page.
    if (frame !== "idle" || this.state.page !== 0) return;
    this.state = { ...this.state, guard: false };
    RepeatCallCb.inst.ColsePopupAct(this.layout!.bg, () => {
      if (!this.stands()) return;
      // Time has passed during the act, so the guard is raised and the frame's state asked again
      // before the page changes.
      this.state = tapIdleFrame({ ...this.state, guard: true }, i, this.frameStateOf(i) === "idle");
      if (this.state.page !== 1) {
        // The frame is no longer idle: the frames come back.
        RepeatCallCb.inst.OpenPopupAct(this.layout!.bg);
        return;
      }
      // Marks the frame being filled. showFramesPage takes the mark off through state.frame.
      this.frames.forEach((card, k) => {
        setSelected(card, k === i);
      });
      this._createOrderPage();
      RepeatCallCb.inst.SetNoviceGuidancePos(8);
    });
  }

  private collect(i: number): void {
    // Tested before anything is changed: without a user record there is nowhere to put the gold,
    // and the order stays collectible.
    const user = Cache.getLocalData("userLocalData");
    if (!user) {
      console.error("userLocalData 不存在");
      return;
    }
    const r = collectOrder({
      frame: i,
      makeVideoFrameUnLockCount: this.unlockCount(),
      curMakeVideoData: this.curMakeVideoData(),
      videoProducStartTime: this.saved("videoProducStartTime"),
      videoProducEndTime: this.saved("videoProducEndTime"),
      ArrMakeVideoContdown: GameDefine.ArrMakeVideoContdown,
      userLocalData: user,
      outsourceVideoMakeCount: num(Cache.getLocalData("outsourceVideoMakeCount")),
      nowMs: platform.clock.now(),
      random: platform.random,
    });
    // Null means nothing is paid, and the method leaves before it stores or redraws anything.
    if (!r) return;
    this.state = { ...this.state, frame: i };
    // While this is 1, _startInterval sets no timer, so the next order in this frame needs it back
    // at 0.
    this._arrMakeFrameBtn[i] = 0;
    // All four records are stored before the event below, so its listeners read the new gold and
    // an already empty frame.
    Cache.setLocalData("videoProducStartTime", r.save.videoProducStartTime);
    Cache.setLocalData("videoProducEndTime", r.save.videoProducEndTime);
    Cache.setLocalData("userLocalData", r.save.userLocalData);
    Cache.setLocalData("curMakeVideoData", r.save.curMakeVideoData);
    EventModule.emitEvent(LogicEvent.UpDataUserData);

    const card = this.frames[i]!;
    setSelected(card, false);
    show(card.lock, false);
    show(card.unLock, true);
    // The reordering below tells idle from producing by whether this node is active, so the faces
    // have to be switched first.
    show(card.empty, true);
    show(card.inProduc, false);
    setButton(card, true);
    this._setMakeFrameSiblingIndex();

    // Lowered even if another frame is still waiting to be collected; the countdown loop raises it
    // again. The flag changes before the hub is asked to refresh its dot.
    GameDefine.ArrBtnWithRedDot[RedDot.MakeVideo] = false;
    this.hub.refreshRedDot();
    EventModule.emitEvent(UiEvent.HideBtnWithRedDot, RedDot.MakeVideo);
    // Saved ahead of UpdateTaskProgress, so that listeners can read the new count.
    Cache.setLocalData("outsourceVideoMakeCount", r.save.outsourceVideoMakeCount);
    EventModule.emitEvent(UiEvent.UpdateTaskProgress);

    this.flyCoins(r.coins);
    this.stopGlow(card);
    RepeatCallCb.inst.PlayEffect(GOLD_EFFECT);
    // Passes the amount before the payment, as the user record already holds the sum.
    EventModule.emitEvent(UiEvent.PlayGetGoldAnimation, 3, r.goldBefore);
    RepeatCallCb.inst.SetdailyTaskLoacData(11);
  }

  private flyCoins(count: number): void {
    const layout = this.layout;
    if (!layout?.animation) return;
    // The first coin flies at once and coin k after k × 0.06 s, so five coins start within 0.24 s.
    // They wait on the page's own scheduler, and unwire drops those not yet started.
    for (let k = 0; k < count; k++) {
      if (k === 0) RepeatCallCb.inst.PlayBezierAct(layout.animation);
      else layout.scheduleOnce(() => RepeatCallCb.inst.PlayBezierAct(layout.animation), k * COIN_STAGGER);
    }
  }

  private stopGlow(card: VideoCreation): void {
    const glow = card.light?.getComponent(UIOpacity);
    // Breathing may be stopped at any opacity. Setting 255 lets the next glow begin from full.
    if (glow) {
      Tween.stopAllByTarget(glow);
      glow.opacity = 255;
    }
    show(card.light, false);
  }

  /** `_setMakeFrameSiblingIndex`: frames with an order first, idle after, locked last. */
  private _setMakeFrameSiblingIndex(): void {
    const parent = this.layout?.makeFrameParent;
    if (!parent || this.frames.length === 0) return;
    const unlock = this.unlockCount();
    // The lock is tested first, then the face of the card decides. With two unlocked and an order
    // in frame 1, the states are idle, producing, locked.
    const states: FrameState[] = this.frames.map((card, i) =>
      i >= unlock ? "locked" : card.empty?.active ? "idle" : "producing",
    );
    // The result lists frame numbers by place: [1, 0, 2] puts frame 1 on top. Places are given
    // from the first upwards, so a later move does not disturb those already set.
    frameOrder(states, unlock).forEach((i, place) => {
      this.frames[i]?.node.setSiblingIndex(place);
    });
    parent.getComponent(Layout)?.updateLayout();
  }

  // ---- the order page --------------------------------------------------------------------

  /** `_createOrderPage`. */
  private _createOrderPage(): void {
    const layout = this.layout!;
    // The cards are made and routed once. Later visits skip this block, since routing again would
    // register the same taps twice.
    if (this.orders.length === 0) {
      for (let k = 0; k < this._createOrderCount; k++) {
        const card = this.makeCard(layout.orderParent, `Order_${k}`);
        if (!card) continue;
        setSelected(card, false);
        show(card.lock, false);
        show(card.unLock, true);
        show(card.inProduc, true);
        show(card.empty, false);
        show(card.makeStateLabel?.node, false);
        shapeAsOffer(card);
        this.orders.push(card);
      }
      this.orders.forEach((card, k) => {
        this.route(card.node, this._orderBtnClickCb, k);
      });
    }
    // The first argument is the page to show and the second the one to hide; showFramesPage passes
    // them the other way round.
    RepeatCallCb.inst.SetPage(layout.arrPage[1], layout.arrPage[0]);
    show(layout.title?.children[1], true);
    show(layout.title?.children[0], false);
    layout.closeBtn?.setPosition(CLOSE_POS_ORDERS.x, CLOSE_POS_ORDERS.y, 0);
    RepeatCallCb.inst.OpenPopupAct(layout.bg);
    show(layout.arrPageNameImage[1], true);
    show(layout.arrPageNameImage[0], false);
    // Runs on each visit, so offers taken or replaced since the last one are reflected on the
    // reused cards.
    this._upDataOrderInfo();
  }

  /** `_upDataOrderInfo`: card k shows offer k, or is hidden when there is none. */
  private _upDataOrderInfo(): void {
    Cache.GetSpAtlasByArrName<SpriteAtlas>(SpriteAtlasName.Repeat, (atlas) => {
      if (!this.stands()) return;
      if (!atlas) {
        console.error(ATLAS_FAILED);
        return;
      }
      // Read inside the callback, so a refresh made while the atlas was loading is drawn with its
      // new offers.
      const offers = Cache.getLocalData("orderConfig") ?? [];
      this.orders.forEach((card, k) => {
        const order = offers[k];
        // With two offers left, cards 0 and 1 are on and card 2 is off. This also brings back the
        // card that confirm hid, if an offer has moved into its place.
        card.node.active = !!order;
        if (!order) return;
        drawOrder(card, order, atlas);
        setSelected(card, false);
      });
      // Needed after cards have been switched on or off, so that the remaining ones close up
      // towards the top.
      this.layout?.orderParent?.getComponent(Layout)?.updateLayout();
    });
  }

  /** `_orderBtnClickCb`: no guard; the mark follows the choice. */
  private _orderBtnClickCb(_button: unknown, k: number): void {
    if (!(k >= 0 && k < FRAME_COUNT)) {
      console.warn(BAD_BUTTON);
      return;
    }
    this.state = tapOffer(this.state, k);
    // The rules may refuse the tap. The marks move only if the choice now really is k, which keeps
    // mark and choice together.
    if (this.state.choice !== k) return;
    this.orders.forEach((card, n) => {
      setSelected(card, n === k);
    });
  }

  /** `_outsourPageConfirmBtnClickCb`: the order and its production start are stored together. */
  private _outsourPageConfirmBtnClickCb(): void {
    if (!this.stands()) return;
    // The rules work out the new records here; this method writes them only if an order was
    // placed.
    const r = confirmOrder(this.state, {
      orderConfig: Cache.getLocalData("orderConfig"),
      curMakeVideoData: this.curMakeVideoData(),
      videoProducStartTime: this.saved("videoProducStartTime"),
      videoProducEndTime: this.saved("videoProducEndTime"),
      makeVideoFrameUnLockCount: this.unlockCount(),
      ArrMakeVideoContdown: GameDefine.ArrMakeVideoContdown,
      nowMs: platform.clock.now(),
    });
    // Run before the test on placed, because a confirm without a choice gives its notice this way.
    runEffects(r.effects);
    if (!r.placed) return;
    // Taken before state is replaced by the result, since it names the frame the order goes to.
    const i = this.state.frame;
    // Records and countdown are all written before the frame is drawn, because the drawing and the
    // first timer pass read them back instead of using the result.
    Cache.setLocalData("curMakeVideoData", r.save.curMakeVideoData);
    Cache.setLocalData("orderConfig", r.save.orderConfig);
    Cache.setLocalData("videoProducStartTime", r.save.videoProducStartTime);
    Cache.setLocalData("videoProducEndTime", r.save.videoProducEndTime);
    // Written element by element into the existing array, so other code that holds the same array
    // sees the new countdown.
    r.ArrMakeVideoContdown.forEach((left, k) => {
      GameDefine.ArrMakeVideoContdown[k] = left;
    });
    show(this.orders[r.card]?.node, false);
    this.state = r.state;

    const card = this.frames[i];
    if (card) {
      // Clears what an earlier order in this frame left behind. With a 1 here the new order would
      // get no timer.
      this._arrMakeFrameBtn[i] = 0;
      show(card.inProduc, true);
      show(card.empty, false);
      setButton(card, false);
      this.stopGlow(card);
      // Drawing may wait for the atlas, but the timer below starts regardless, so the order still
      // becomes collectible without its icons.
      this._upDataMakeFranme(i, r.order);
      this._startInterval(i);
      this._setMakeFrameSiblingIndex();
    }
    this.leaveOrderPage();
    RepeatCallCb.inst.SetNoviceGuidancePos(11);
  }

  // ---- refresh ---------------------------------------------------------------------------

  private counts(): { curLvRefreshCount: number; getSeeVideoRefreshCount: number } {
    return {
      curLvRefreshCount: num(Cache.getLocalData("curLvRefreshCount")),
      getSeeVideoRefreshCount: num(Cache.getLocalData("getSeeVideoRefreshCount")),
    };
  }

  private maxRefreshCount(): number {
    return num(Cache.getLocalData("curLvMaxRefreshCount"));
  }

  /**
   * Without an argument the label is worked out from the saved counts. Callers that just got a
   * label from the rules pass it on. Counts of 0 with a maximum of 2 show the ad button and
   * 获取刷新次数; one earned refresh gives 刷新次数：1 / 2 次 and the refresh button.
   */
  private showRefreshLabel(label: RefreshLabel = refreshLabel(this.counts(), this.maxRefreshCount())): void {
    const layout = this.layout;
    if (!layout) return;
    show(layout.arrBtn[0], label.showRefresh);
    show(layout.arrBtn[1], label.showAd);
    if (layout.refreshCountLabel) layout.refreshCountLabel.string = label.text;
  }

  /** `_outsourPageRefreshBtnClickCb`: spends one refresh, an earned one first. */
  private _outsourPageRefreshBtnClickCb(): void {
    if (!this.stands()) return;
    // The rules get the saved counts, the level and both tables; a table that is not loaded is
    // passed as null.
    const r = refreshOrders({
      counts: this.counts(),
      curLvMaxRefreshCount: this.maxRefreshCount(),
      level: num(Cache.getLocalData("userLocalData")?.lv),
      tables: {
        baseVideoNum: LoadJson.GetJsonConfig<Record<string, OrderBaseRow>>("baseVideoNum") ?? null,
        videoName: LoadJson.GetJsonConfig<Record<string, VideoNameRow>>("videoName") ?? null,
      },
      random: platform.random,
    });
    runEffects(r.effects);
    // New offers replace the old ones, but state.choice is left as it is: after a refresh, confirm
    // takes the new offer at the same place.
    if (r.refreshed && r.save.orderConfig) {
      Cache.setLocalData("orderConfig", r.save.orderConfig);
      // Cleared here as well as in the redraw, which does nothing when the atlas is missing.
      for (const card of this.orders) setSelected(card, false);
      this._upDataOrderInfo();
    }
    Cache.setLocalData("curLvRefreshCount", r.save.curLvRefreshCount);
    Cache.setLocalData("getSeeVideoRefreshCount", r.save.getSeeVideoRefreshCount);
    this.showRefreshLabel(r.label);
  }

  /** `_outsourPageTelevisionBtnClickCb`: one 15 s reward video for one more refresh. */
  private _outsourPageTelevisionBtnClickCb(): void {
    if (!this.stands()) return;
    const r = tapRefreshAd(this.state);
    // The effects are not run here. An empty list means the tap was refused; otherwise the ad call
    // below follows.
    if (r.effects.length === 0) return;
    this.state = r.state;
    // Set before the ad is requested, since some channels answer within the call itself.
    GameDefine.RewardVideoBtnNum = REFRESH_REWARD_BTN;
    // The Android host answers through the bus events, the other routes through these.
    AdMgr.inst.ShowRewardVideoAd(
      AdMgr.WECHAT_AD_REWARDVIDEO_ID_15S,
      () => this._videoPlaySuccCb(REFRESH_REWARD_BTN),
      () => this._videoPlayFailCb(REFRESH_REWARD_BTN),
    );
  }

  /**
   * Reached from the bus event and from the ad callback alike. Both hand the button number on, so
   * an answer meant for another button can be told apart.
   */
  private _videoPlaySuccCb(btnNum: number): void {
    this.videoOutcome(btnNum, true);
  }

  private _videoPlayFailCb(btnNum: number): void {
    this.videoOutcome(btnNum, false);
  }

  private videoOutcome(btnNum: number, success: boolean): void {
    if (!this.stands()) return;
    // The state knows whether a request is waiting, so a repeated answer earns nothing. Saved
    // counts and label are touched only when the rules return them.
    const r = refreshAdResult(this.state, { btnNum, success }, this.counts(), this.maxRefreshCount());
    this.state = r.state;
    runEffects(r.effects);
    if (r.save) Cache.setLocalData("getSeeVideoRefreshCount", r.save.getSeeVideoRefreshCount);
    if (r.label) this.showRefreshLabel(r.label);
  }

  private _updateOtherPageGoldColumn(gold: number): void {
    this.hub.updateGoldColumn(gold);
  }

  // ---- closing ---------------------------------------------------------------------------

  /** `_outsourPageCloseBtnClickCb`: back to the frames, or, from the frames, the whole page. */
  private _outsourPageCloseBtnClickCb(): void {
    // Comes before the guard test, so a pending ad request is given up even when the tap itself is
    // then ignored.
    this.state = giveUpRefreshAd(this.state);
    if (!this.state.guard || !this.stands()) return;
    // From the offers only the page changes and the hub stays open.
    if (this.state.page === 1) {
      this.state = closeOfferPage(this.state);
      this.leaveOrderPage();
      return;
    }
    // Lowered for the act, so that a second tap cannot start another closing.
    this.state = { ...this.state, guard: false };
    RepeatCallCb.inst.ColsePopupAct(this.layout!.bg, () => {
      if (!this.stands()) return;
      this.state = { ...this.state, guard: true };
      this.closeWhole();
    });
  }

  /** The close act, then the frames page again (after a confirm, or the close on the order page). */
  private leaveOrderPage(): void {
    // Only a call that lowered the guard raises it again. If it was already down, it stays as the
    // rules or another act left it.
    const guarded = this.state.guard;
    if (guarded) this.state = { ...this.state, guard: false };
    RepeatCallCb.inst.ColsePopupAct(this.layout!.bg, () => {
      if (!this.stands()) return;
      if (guarded) this.state = { ...this.state, guard: true };
      this.showFramesPage();
    });
  }

  private showFramesPage(): void {
    const layout = this.layout!;
    // state.frame still names the frame whose offers were open, both after a confirm and after a
    // plain close.
    const filling = this.frames[this.state.frame];
    if (filling) setSelected(filling, false);
    RepeatCallCb.inst.SetPage(layout.arrPage[0], layout.arrPage[1]);
    show(layout.title?.children[0], true);
    show(layout.title?.children[1], false);
    layout.closeBtn?.setPosition(CLOSE_POS_FRAMES.x, CLOSE_POS_FRAMES.y, 0);
    RepeatCallCb.inst.OpenPopupAct(layout.bg);
    show(layout.arrPageNameImage[1], true);
    show(layout.arrPageNameImage[0], false);
  }

  /** The sub-page goes, and with it the whole make-video page. */
  private closeWhole(): void {
    // Must run first, while layout is still set, because the timers are dropped through it.
    this.unwire();
    this.hub.showPanel(true);
    const node = this.node;
    // Cleared before the node is destroyed, so stands() is already false for any callback that
    // arrives during or after it.
    this.node = null;
    this.layout = null;
    if (node?.isValid) {
      node.removeFromParent();
      node.destroy();
    }
    this.hub.refreshRedDot();
    // Last, because the hub goes with it: the panel and the red dot are put right beforehand.
    this.hub.closeQuietly();
  }

  /** The hub is told to close everything: the sub-page closes, from either page, and takes the hub along. */
  closeForOtherPage(): void {
    if (!this.stands()) return;
    // The guard is not tested, so this works during another act too. Whichever callback comes
    // first closes the page, and a later one stops at stands().
    this.state = { ...closeOfferPage(this.state), guard: false };
    RepeatCallCb.inst.ColsePopupAct(this.layout!.bg, () => {
      if (!this.stands()) return;
      this.state = { ...this.state, guard: true };
      this.closeWhole();
    });
  }

  /** The hub is being destroyed: nothing stays wired. */
  dispose(): void {
    // Leaves the node to the hub. Setting the flag also makes a prefab load still under way end
    // without building anything.
    if (this.disposed) return;
    this.unwire();
    this.disposed = true;
  }

  private unwire(): void {
    this.layout?.unscheduleAllCallbacks();
    // splice(0) empties the list while walking it, so a second call finds no routes to release.
    for (const r of this.routes.splice(0)) this.hub.offButtonEvent(r.target, r.callback, this);
    EventModule.cancelEvent(LogicEvent.RewardVideoAdPlaySuccess, this._videoPlaySuccCb, this);
    EventModule.cancelEvent(LogicEvent.RewardVideoAdPlayFail, this._videoPlayFailCb, this);
    EventModule.cancelEvent(UiEvent.UpdateOtherPageGoldColumn, this._updateOtherPageGoldColumn, this);
  }

  // ---- reads -----------------------------------------------------------------------------

  private route(target: Node | null | undefined, callback: RouteCallback, argument?: unknown): void {
    // A button missing from the prefab is passed over and not recorded, so unwire has nothing to
    // undo for it.
    if (!target) return;
    this.hub.onButtonEvent(target, callback, this, argument);
    this.routes.push({ target, callback });
  }

  private unlockCount(): number {
    return num(Cache.getLocalData("makeVideoFrameUnLockCount"));
  }

  private curMakeVideoData(): (VideoOrder | null)[] {
    // The fallback has one empty slot for each of the three frames, so reads by frame number work
    // before anything has been saved.
    return Cache.getLocalData("curMakeVideoData") ?? [null, null, null];
  }

  private saved(key: "videoProducStartTime" | "videoProducEndTime"): number[] {
    return Cache.getLocalData(key) ?? [0, 0, 0];
  }

  private frameStateOf(i: number): FrameState {
    // Worked out anew from the records, the countdown and the present time. Two calls may differ,
    // which is why callers ask again after an act.
    return frameState(i, {
      makeVideoFrameUnLockCount: this.unlockCount(),
      curMakeVideoData: this.curMakeVideoData(),
      ArrMakeVideoContdown: GameDefine.ArrMakeVideoContdown,
      videoProducEndTime: this.saved("videoProducEndTime"),
      videoProducStartTime: this.saved("videoProducStartTime"),
      nowMs: platform.clock.now(),
    });
  }
}

// ---- card drawing ----------------------------------------------------------------------

function show(node: Node | null | undefined, shown: boolean): void {
  // Accepts a missing node and writes only on a change, so repeated redraws do not switch nodes
  // needlessly.
  if (node && node.active !== shown) node.active = shown;
}

function setButton(card: VideoCreation, enabled: boolean): void {
  if (card.makeFrameBtn) card.makeFrameBtn.interactable = enabled;
}

function setSelected(card: VideoCreation, selected: boolean): void {
  // The first state image stays on as the base, and only the second one follows the selection.
  show(card.arrBtnState[0], true);
  show(card.arrBtnState[1], selected);
}

/** Name, gold, whole time and the two type icons of an order. */
function drawOrder(card: VideoCreation, order: VideoOrder, atlas: SpriteAtlas): void {
  const view = offerView(order);
  if (card.videoNameLabel) card.videoNameLabel.string = view.name;
  if (card.moneyLabel) card.moneyLabel.string = String(view.money);
  if (card.timeLabel) card.timeLabel.string = view.timeText;
  view.types.forEach((type, k) => {
    const sprite = card.arrTypeImage[k];
    const frame = atlas.getSpriteFrame(type);
    // A type with no picture in the atlas leaves the sprite as it was, so a reused card can keep
    // its former icon.
    if (sprite && frame) sprite.spriteFrame = frame;
  });
}

function runEffects(effects: readonly Effect[]): void {
  // Carried out in the order the rules give them; a kind not listed here is passed over silently.
  for (const e of effects) {
    if (e.kind === "notice") RepeatCallCb.inst.ShowNoticePopup(e.text);
    else if (e.kind === "log") console.log(e.text);
    else if (e.kind === "countSeeVideo") RepeatCallCb.inst.AddSeeVideoCount();
    else if (e.kind === "emit") EventModule.emitEvent(e.event, ...e.args);
    else if (e.kind === "dailyTask") RepeatCallCb.inst.SetdailyTaskLoacData(e.type);
  }
}
