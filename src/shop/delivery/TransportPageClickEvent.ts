// Controller of the delivery page: the three slots with their countdowns, the immediate
// delivery (one free, then a reward video each), the shipping props, and the sign-off that runs
// the arrival sequence and closes the page. The rules live in slots.ts, signOff.ts and
// experience.ts; this class reads the saved records, runs them, saves and shows the result.

import { Cache } from "../../core/Cache";
import { CommonPopup } from "../../core/dialog/CommonPopup";
import { EventModule } from "../../core/EventModule";
import { GameDefine, GoodsAtlasByKind, LogicEvent, RedDot, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { DynamicLoading } from "../../core/load/DynamicLoading";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import type { StaffStationPair } from "../../core/records";
import { services } from "../../core/services";
import { type OpenPageOptions, openPage, openPageGates } from "../../core/ui/openPage";
import { UILayer } from "../../core/ui/UILayer";
import { type RouteCallback, UiController } from "../../core/ui/UiController";
import {
  clearInterval,
  instantiate,
  Label,
  type Node,
  type Prefab,
  type SpriteAtlas,
  SpriteFrame,
  setInterval,
  Tween,
  tween,
} from "../../engine";
import type { ItemSystemRow } from "../../resources/tables";
import { AdMgr } from "../../runtime/ads";
import { UsePropsPage } from "../../video/make/props/UsePropsPage";
import { GetInedxByGoodsId, GOODS_TABLE_BY_KIND, type GoodsRow, type GoodsTable } from "../model/goods";
import type { GoodsStateItem, RoomGoodsLocaData, StaffItemsConfig } from "../model/records";
import { ArrivalLog, ArrivalSequence } from "./ArrivalSequence";
import { emptySlot, NO_REFRESH, redrawEvent, type StudioRefresh, signOff } from "./signOff";
import {
  countdownText,
  frameOrder,
  fulfilSlot,
  immediateDelivery,
  PROP_COUNT,
  SLOT_COUNT,
  type SlotLists,
  slotsInTransit,
  slotsWithGoods,
  spendProp,
  unlockedSlots,
  useShippingProp,
} from "./slots";
import { DeliveryFrame, TransportPage } from "./TransportPageLayout";

export const TRANSPORT_BUNDLE = SUBPACKAGENAME.TransportPage;
export const TRANSPORT_PREFAB = GameDefine.PrefabPath.TransportPage;
/**
 * Serves both as the prefab to load and as the name stem of the instances: the slot number is
 * appended, and the button paths are built from the same name.
 */
export const FRAME_PREFAB = GameDefine.PrefabPath.DeliveryFrame;
/** Reward-video button number of the immediate delivery. */
export const IMMEDIATE_VIDEO_BTN = 9;
/** The tutorial may go on at this step once the page stands. */
export const TRANSPORT_TUTORIAL_STEP = 29;
const INTERSTITIAL = 5;
/**
 * A timer tick reads the shared countdown and does not lower it, so this interval sets how soon a
 * change is shown, not how fast the time runs.
 */
const SLOT_TIMER_MS = 500;
const TV_BADGE = { x: 0, y: 38, z: 0 };
const TV_BADGE_SCALE = 1;
const SHIPPING_PROPS = "tro_system";
const WRONG_BUTTON = "按钮编号不正确";
const FRAME_MISSING = "预制体不存在!";

/**
 * Gives null when the kind has no table name or the lookup yields no object, so callers need a
 * single null check.
 */
function goodsTable(kind: number): GoodsTable | null {
  const name = GOODS_TABLE_BY_KIND[kind];
  const t = name ? services.tables(name) : null;
  return t && typeof t === "object" ? (t as GoodsTable) : null;
}

/** The goods row of an id, or null (kind -1 or no row). */
export function goodsRowOf(id: number): { row: GoodsRow; kind: number } | null {
  const kind = GetInedxByGoodsId(id);
  if (kind < 0) return null;
  // Table rows are keyed by the id as text, hence the conversion. A missing table and a missing
  // row both end in null.
  const row = goodsTable(kind)?.[String(id)];
  return row ? { row, kind } : null;
}

/**
 * The position in the result matters: row k belongs to prop button k and to entry k of the saved
 * shipProps. Sorting by id keeps that pairing independent of the table's order, and the filter has
 * already made a new array, so the table itself is not reordered.
 */
function shippingPropRows(): ItemSystemRow[] {
  const t = services.tables("itemSystem") as Readonly<Record<string, ItemSystemRow>> | null;
  return Object.values(t ?? {})
    .filter((r) => r.system === SHIPPING_PROPS)
    .sort((a, b) => a.id - b.id);
}

/**
 * Gathers the saved lists anew on each call, so a caller sees what was last written. Lists not
 * saved yet count as three zeros, meaning empty slots. The countdowns entry is the shared live
 * array and not a copy.
 */
function slotLists(): SlotLists {
  return {
    cargo: Cache.getLocalData("cargoBeingTransport") ?? [0, 0, 0],
    start: Cache.getLocalData("deliveStartTime") ?? [0, 0, 0],
    end: Cache.getLocalData("deliveEndTime") ?? [0, 0, 0],
    countdowns: GameDefine.ArrDeliveCountdown,
  };
}

/**
 * Slots are addressed by number throughout, in frames, timers, arrived and the saved lists;
 * reordering moves nodes only. Opening wires the buttons, loads the card prefab and sets up each
 * slot, whose timer then turns it to arrived. Deliver-now and props shorten that wait, and signing
 * off hands over to an ArrivalSequence whose end closes the page. _btnClick, videoSlot, arrivalSeq
 * and closing together decide which clicks count.
 */
export class TransportPageClickEvent extends UiController {
  layout: TransportPage | null = null;
  /**
   * Indexed by slot number. An entry can be absent when an instance carries no DeliveryFrame
   * component or the prefab has not loaded yet, so readers check for it.
   */
  readonly frames: DeliveryFrame[] = [];
  /** Per slot: the page saw it arrive. */
  readonly arrived: boolean[] = [false, false, false];
  /** Re-entry guard of every button. */
  _btnClick = true;
  /** The slot being signed off, and its goods. */
  signedSlot = -1;
  /** The slot that waits for its reward video (-1 none). */
  videoSlot = -1;
  /** The studio change prepared at sign-off. */
  refresh: StudioRefresh = NO_REFRESH;
  /**
   * Set from sign-off on and cleared on failure or disposal. While it is set, no second sign-off
   * can start.
   */
  arrivalSeq: ArrivalSequence | null = null;
  private propRows: ItemSystemRow[] = [];
  private readonly timers: (number | null)[] = [null, null, null];
  /**
   * Goes to true once and is not reset; a closing page cannot be taken up again.
   */
  private closing = false;
  private routed: { target: string; cb: RouteCallback }[] = [];

  constructor() {
    super(TRANSPORT_PREFAB, UILayer.MainPage, TRANSPORT_BUNDLE);
  }

  static open(options: OpenPageOptions<TransportPageClickEvent> = {}): boolean {
    return openPage(TransportPageClickEvent, TRANSPORT_BUNDLE, TRANSPORT_PREFAB, options);
  }

  // ---------------------------------------------------------------- creation

  override onCreated(): void {
    const layout = this.node?.getComponent(TransportPage) ?? null;
    if (!layout) {
      console.error(`${TRANSPORT_PREFAB}: the prefab carries no TransportPage layout`);
      return;
    }
    this.layout = layout;
    EventModule.emitEvent(UiEvent.HideLoadingAnimation);
    RepeatCallCb.inst.OpenPopupAct(layout.bg);
    for (let k = 0; k < PROP_COUNT; k++) this.wire(`${layout.TRANSPORT_PROPS_PATH}${k}`, this.onProp, k);
    this.wire(layout.TRANSPORT_CLOSE_BTN, this.onClose);
    this.wire(layout.TRANSPORT_SHADY_BTN, this.onClose);
    // The page already stands and can be closed while the card prefab loads. If it fails to load,
    // the page remains without cards.
    DynamicLoading.LoadPrefabByJudgeBundleExist(
      TRANSPORT_BUNDLE,
      FRAME_PREFAB,
      (prefab) => {
        // The prefab may arrive after the close began; building cards then would start timers on a
        // page that is going away.
        if (this.isStanding()) this.buildFrames(prefab);
      },
      () => console.error(FRAME_MISSING, FRAME_PREFAB),
    );
    // These three registrations outlive the node unless they are cancelled, so onDispose must name
    // the same events, methods and target.
    EventModule.registerEvent(UiEvent.CloseOtherPage, this.onCloseOtherPage, this);
    EventModule.registerEvent(LogicEvent.RewardVideoAdPlaySuccess, this.onVideoSuccess, this);
    EventModule.registerEvent(LogicEvent.RewardVideoAdPlayFail, this.onVideoFail, this);
    this.showPropCounts();
    this.propRows = shippingPropRows();
    RepeatCallCb.inst.SetNoviceGuidancePos(TRANSPORT_TUTORIAL_STEP);
  }

  /**
   * Registers a button and notes target and callback, because onDispose needs the same pair to
   * take the registration off again. Buttons registered without this method would be left out
   * there.
   */
  private wire(target: string, cb: RouteCallback, arg?: number): void {
    this.onButtonEvent(target, cb, this, arg);
    this.routed.push({ target, cb });
  }

  /**
   * Turns false as soon as the close begins, although the node stays valid during the closing act.
   * Late load callbacks ask this before touching the page.
   */
  private isStanding(): boolean {
    return !!this.node?.isValid && !this.closing;
  }

  private buildFrames(prefab: Prefab): void {
    const layout = this.layout;
    const row = layout?.shipLayout;
    if (!layout || !row) return;
    for (let i = 0; i < SLOT_COUNT; i++) {
      const node = instantiate(prefab);
      // The name must be set before the wiring below, whose paths contain it: slot 1 is found
      // under the stem followed by 1.
      node.name = `${FRAME_PREFAB}${i}`;
      row.addChild(node);
      const frame = node.getComponent(DeliveryFrame);
      if (!frame) continue;
      this.frames[i] = frame;
      // The slot's countdown stands inside its frame, so it follows the frame's place in the row.
      const time = layout.arrTimeLabel[i];
      if (time && frame.timeAnchor) time.setParent(frame.timeAnchor);
      this.setUpSlot(i);
    }
    // Wired after all cards are in the row, so the paths have nodes to lead to. The slot number
    // travels as the argument and stays right when the cards change places.
    for (let i = 0; i < SLOT_COUNT; i++) {
      const base = `${layout.TRANSPORT_DELIVERFRAME_PATH}${FRAME_PREFAB}${i}`;
      this.wire(`${base}${layout.TRANSPORT_SIGNOFF_BTN}`, this.onSignOff, i);
      this.wire(`${base}${layout.TRANSPORT_ATONCEFULFIL_BTN}`, this.onImmediate, i);
    }
    this.orderFrames();
  }

  // ---------------------------------------------------------------- slots

  private setUpSlot(i: number): void {
    const frame = this.frames[i];
    const time = this.layout?.arrTimeLabel[i];
    if (!frame) return;
    // Slots below u are open. With u = 2, slots 0 and 1 are usable and slot 2 shows its lock.
    const u = unlockedSlots(Cache.getLocalData("transportUnlockCount"));
    // A missing or unreadable entry becomes 0, which stands for an empty slot.
    const cargo = Number(slotLists().cargo[i]) || 0;
    const show = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
    };
    if (i >= u) {
      show(time ?? null, false);
      show(frame.lock, true);
      show(frame.unLock, false);
      return;
    }
    show(frame.unLock, true);
    show(frame.lock, false);
    if (cargo === 0) {
      show(time ?? null, false);
      show(frame.empty, true);
      show(frame.inTransit, false);
      return;
    }
    show(frame.light, false);
    // Hidden now, not when the picture comes, so the frame order counts this slot as holding goods.
    show(frame.empty, false);
    const atOnce = frame.arrBtnNode[1];
    // The name check keeps a button that already carries the badge from getting a second one when
    // the slot is set up again.
    if (atOnce && !atOnce.getChildByName("Television"))
      RepeatCallCb.inst.CreateTelevisionNode(atOnce, TV_BADGE, TV_BADGE_SCALE);
    const goods = goodsRowOf(cargo);
    const entry = goods ? GoodsAtlasByKind[goods.kind] : undefined;
    if (!goods || !entry) {
      console.log(ArrivalLog.noGoodsAtlas, cargo);
      return;
    }
    Cache.GetSpAtlasByArrName<SpriteAtlas>(entry, (atlas) => {
      // The atlas can answer late. By then the page may be closing or the slot may have another
      // card, and the answer is dropped.
      if (!this.isStanding() || this.frames[i] !== frame) return;
      // Without the atlas the slot still works; its picture is drawn from the frame's name.
      if (!atlas) console.error(ArrivalLog.atlasMissing);
      show(time ?? null, true);
      show(frame.inTransit, true);
      show(frame.empty, false);
      // The countdown starts in this callback, so until it has run the slot is not marked arrived
      // and cannot be signed off.
      this.startCountdown(i);
      // Rows with a picture_id use it as the frame name; the others use their own id.
      const name = String(goods.row.picture_id ?? goods.row.id);
      if (frame.goodsImage)
        frame.goodsImage.spriteFrame = atlas?.getSpriteFrame(name) ?? new SpriteFrame(name);
      if (frame.goodsName) frame.goodsName.string = goods.row.name ?? "";
    });
  }

  /** Frames whose empty group shows move to place u - 1, so the slots with goods stand first. */
  private orderFrames(): void {
    const u = unlockedSlots(Cache.getLocalData("transportUnlockCount"));
    const order = frameOrder(
      this.frames.map((f) => f?.empty?.active === true && f.unLock?.active === true),
      u,
    );
    // Entry p of the order names the slot for place p; [0, 2, 1] puts slot 2 in the middle. Going
    // through the places upwards matters, since each move shifts the siblings behind it while
    // those already placed in front stay put.
    order.forEach((slot, place) => {
      this.frames[slot]?.node.setSiblingIndex(place);
    });
  }

  /**
   * Drops an older timer first, so a slot has at most one running. Text and buttons are set at
   * once instead of waiting half a second for the first tick. Goods already at zero can be signed
   * off immediately, while their glow begins with that first tick, which calls fulfil and then
   * ends the timer.
   */
  private startCountdown(i: number): void {
    this.stopCountdown(i);
    this.showCountdown(i);
    this.setSignState(i, (GameDefine.ArrDeliveCountdown[i] ?? 0) <= 0);
    this.timers[i] = setInterval(() => {
      this.showCountdown(i);
      if ((GameDefine.ArrDeliveCountdown[i] ?? 0) <= 0) {
        this.fulfil(i);
        this.stopCountdown(i);
      } else this.setSignState(i, false);
    }, SLOT_TIMER_MS);
  }

  /**
   * Can be called for a slot without a timer. Setting the entry to null keeps a used id from being
   * cleared a second time.
   */
  private stopCountdown(i: number): void {
    const id = this.timers[i];
    if (id !== null && id !== undefined) clearInterval(id);
    this.timers[i] = null;
  }

  private showCountdown(i: number): void {
    const time = this.layout?.arrTimeLabel[i];
    if (!time) return;
    const [m, s] = countdownText(GameDefine.ArrDeliveCountdown[i] ?? 0);
    const ml = time.getChildByName("MLabel")?.getComponent(Label);
    const sl = time.getChildByName("SLabel")?.getComponent(Label);
    if (ml) ml.string = m;
    if (sl) sl.string = s;
  }

  /** Arrived: the arrived mark and the sign-off button; in transit: the reverse. */
  private setSignState(i: number, arrived: boolean): void {
    const frame = this.frames[i];
    if (!frame) return;
    const [arrivedMark, transitMark] = frame.arrSignState;
    const [signOffBtn, atOnceBtn] = frame.arrBtnNode;
    if (arrivedMark) arrivedMark.active = arrived;
    if (signOffBtn) signOffBtn.active = arrived;
    if (transitMark) transitMark.active = !arrived;
    if (atOnceBtn) atOnceBtn.active = !arrived;
    // onSignOff trusts this flag and not the button's visibility, so both must change together
    // here.
    this.arrived[i] = arrived;
  }

  /** The slot arrives now (its times cleared and saved) and its card glows. */
  fulfil(i: number): void {
    // No result means there is nothing to fulfil for this slot, and neither records nor display
    // are touched.
    const r = fulfilSlot(i, slotLists());
    if (!r) return;
    Cache.setLocalData("deliveStartTime", r.start);
    Cache.setLocalData("deliveEndTime", r.end);
    // The shared countdown must go to zero along with the saved times, or the next tick would read
    // the old value and turn the slot back to in transit.
    GameDefine.ArrDeliveCountdown[i] = 0;
    this.showCountdown(i);
    this.setSignState(i, true);
    const light = this.frames[i]?.light;
    if (!light) return;
    light.active = true;
    light.opacity = 255;
    // fulfil can run twice for a slot: after a free delivery the timer's next tick finds zero and
    // calls it again. Without the stop, two endless tweens would pull at the same opacity.
    Tween.stopAllByTarget(light);
    // One round takes a second: a third fading out, two thirds coming back. The union joins both
    // steps so that the loop repeats the pair.
    tween(light)
      .to(1 / 3, { opacity: 0 })
      .to(2 / 3, { opacity: 255 })
      .union()
      .repeatForever()
      .start();
  }

  // ---------------------------------------------------------------- immediate delivery

  private onImmediate(_b: unknown, i: number): void {
    // While a video is out another deliver-now may be asked; the newer ask and its slot answer.
    if ((!this._btnClick && this.videoSlot < 0) || this.closing) return;
    this._btnClick = false;
    // While free deliveries are left, the reduced count is saved and the slot arrives at once.
    // Otherwise the way leads through the video, and the buttons stay held until its result.
    const r = immediateDelivery(Cache.getLocalData("ImmediateDeliveryCount"));
    if (r.free) {
      Cache.setLocalData("ImmediateDeliveryCount", r.left);
      this.fulfil(i);
      this._btnClick = true;
      return;
    }
    // Noted before the video is asked for, so a result that comes back immediately already finds
    // its slot.
    this.videoSlot = i;
    GameDefine.RewardVideoBtnNum = IMMEDIATE_VIDEO_BTN;
    // The result can come through these callbacks and also through the events registered in
    // onCreated. Both end in the same two methods, where videoSlot lets just the first one count.
    AdMgr.inst.ShowRewardVideoAd(
      AdMgr.WECHAT_AD_REWARDVIDEO_ID_15S,
      () => this.onVideoSuccess(IMMEDIATE_VIDEO_BTN),
      () => this.onVideoFail(IMMEDIATE_VIDEO_BTN),
    );
  }

  /** Only the page's own pending video pays, once, however its result arrives. */
  private onVideoSuccess(btnNum: number): void {
    // The events carry a button number, and results for other buttons reach this page too; they
    // are logged and dropped.
    if (btnNum !== IMMEDIATE_VIDEO_BTN) {
      console.log(WRONG_BUTTON);
      return;
    }
    const slot = this.videoSlot;
    if (slot < 0) return;
    // Cleared before the delivery. If the video for slot 1 is reported twice, the first report
    // delivers slot 1 and the second finds -1 and returns.
    this.videoSlot = -1;
    RepeatCallCb.inst.AddSeeVideoCount();
    this.fulfil(slot);
    this._btnClick = true;
  }

  private onVideoFail(btnNum: number): void {
    if (btnNum !== IMMEDIATE_VIDEO_BTN) {
      console.log(WRONG_BUTTON);
      return;
    }
    // A failure frees the buttons only when this page is waiting for a video; otherwise it could
    // release a hold taken by a sign-off.
    if (this.videoSlot < 0) return;
    this.videoSlot = -1;
    this._btnClick = true;
  }

  // ---------------------------------------------------------------- shipping props

  private showPropCounts(): void {
    const counts = Cache.getLocalData("userLocalData")?.shipProps ?? [];
    this.layout?.arrPropsCount.forEach((label, k) => {
      // Counts that are missing or not numeric appear as X0.
      label.string = `X${Number(counts[k]) || 0}`;
    });
  }

  private onProp(_b: unknown, k: number): void {
    const layout = this.layout;
    if (!layout?.popupsLv2 || !this._btnClick || this.closing) return;
    // A prop only acts on goods still on their way; with none it would be spent for nothing.
    // Goods that arrived wait for their sign-off, which the dialog points to.
    const lists = slotLists();
    if (slotsInTransit(lists).length === 0) {
      const parent = layout.popupsLv2;
      const text = GameDefine.CommonTextUsed;
      const say = slotsWithGoods(lists).length > 0 ? text.Transport_3 : text.Transport_1;
      RepeatCallCb.inst.ShowCommonPopup(parent, say, "", () => {
        parent
          .getChildByName("CommonPopup")
          ?.getComponent(CommonPopup)
          ?.SetPopupContentLabelHorizontalAlign(1);
      });
      return;
    }
    const row = this.propRows[k];
    if (!row) return;
    // Held while the popup is being fetched, so a second click cannot ask for another one. Opening
    // and failing both release it.
    this._btnClick = false;
    const parent = layout.popupsLv2;
    RepeatCallCb.inst.InstantiateUsePropsPage(
      parent,
      () => {
        this._btnClick = true;
        const popup = this.propsPopup();
        if (!popup) {
          console.log("使用道具页面不存在!");
          return;
        }
        // The counts are read when the popup opens, not when the button was clicked.
        popup.SetPropsInfo(row, Cache.getLocalData("userLocalData")?.shipProps ?? [], k, true);
      },
      () => this.useProp(k, row),
      // A popup that cannot be had gives the buttons back.
      () => {
        this._btnClick = true;
      },
    );
  }

  /**
   * Looks the popup up by name on each call instead of keeping a reference, so a popup that has
   * been removed simply gives null.
   */
  private propsPopup(): UsePropsPage | null {
    return (
      this.layout?.popupsLv2
        ?.getChildByName(GameDefine.PrefabPath.UsePropsPage)
        ?.getComponent(UsePropsPage) ?? null
    );
  }

  private useProp(k: number, row: ItemSystemRow): void {
    const user = Cache.getLocalData("userLocalData");
    if (!user) return;
    // The stock is checked again from the saved record at the moment of use. With none left, the
    // notice appears and nothing is saved.
    const counts = spendProp(user.shipProps ?? [], k);
    if (!counts) {
      RepeatCallCb.inst.ShowNoticePopup(GameDefine.CommonTextUsed.Transport_2);
      return;
    }
    // Worked out before anything is written, so the spent prop and the shortened end times are
    // saved from the same reading.
    const r = useShippingProp(slotLists(), row.number);
    Cache.setLocalData("userLocalData", { ...user, shipProps: counts });
    Cache.setLocalData("deliveEndTime", r.end);
    // Copies value by value to keep the shared array itself, which other readers may hold. A slot
    // brought to zero here is turned to arrived by its own timer on the next tick.
    r.countdowns.forEach((c, i) => {
      GameDefine.ArrDeliveCountdown[i] = c;
    });
    this.showPropCounts();
    for (let i = 0; i < SLOT_COUNT; i++) this.showCountdown(i);
    const popup = this.propsPopup();
    if (popup) popup.CloseBtnClickCb();
    else console.log("使用道具页面不存在!");
  }

  // ---------------------------------------------------------------- sign-off

  private onSignOff(_b: unknown, t: number): void {
    const layout = this.layout;
    if (!layout?.popupsLv1 || !layout.popupsLv2 || !this._btnClick || this.closing || this.arrivalSeq) return;
    // Signing needs an arrival seen by this page. The flag is taken back below, so the same
    // arrival does not count twice.
    if (!this.arrived[t]) return;
    const id = Number(slotLists().cargo[t]) || 0;
    const goods = goodsRowOf(id);
    if (!goods) {
      console.log(ArrivalLog.noGoodsAtlas, id);
      return;
    }
    this._btnClick = false;
    this.signedSlot = t;
    this.arrived[t] = false;
    const frame = this.frames[t];
    // The card shows as empty right away and moves behind the slots with goods, while the saved
    // cargo entry is cleared in onReceived.
    if (frame?.empty) frame.empty.active = true;
    if (frame?.inTransit) frame.inTransit.active = false;
    this.orderFrames();

    // signOff receives the records as plain values and hands back what to store. The writes are
    // saved before the sequence starts, and the refresh is kept because endArrival needs it later.
    const result = signOff(id, {
      goodsState: (Cache.getLocalData("goodsState") ?? []) as GoodsStateItem[],
      roomGoodsLocaData: Cache.getLocalData("roomGoodsLocaData") as RoomGoodsLocaData | null,
      buyGoodsCount: Cache.getLocalData("buyGoodsCount") ?? 0,
      StaffItemsConfig: Cache.getLocalData("StaffItemsConfig") as StaffItemsConfig | null,
      staffStationArr: (Cache.getLocalData("staffStationArr") ?? []) as StaffStationPair[],
      cargoBeingTransport: slotLists().cargo,
    });
    for (const w of result.writes) Cache.saveWrite(w.key, w.value);
    this.refresh = result.refresh;

    const seq = new ArrivalSequence({
      host: this,
      popupsLv1: layout.popupsLv1,
      popupsLv2: layout.popupsLv2,
      row: goods.row,
      kind: goods.kind,
      refresh: result.refresh,
      onShown: () => {
        this._btnClick = true;
      },
      onFailed: () => {
        // The slot keeps its goods; it shows as arrived at the next visit and can be signed again.
        this.arrivalSeq = null;
        this._btnClick = true;
        this.closePage();
      },
      onReceived: () => {
        // Reads the cargo list again at this point, so changes saved since the click are kept and
        // just slot t is emptied.
        Cache.setLocalData("cargoBeingTransport", emptySlot(slotLists().cargo, t));
      },
      onClose: () => this.endArrival(),
    });
    // Assigned before start: should the sequence fail immediately, onFailed clears the field, and
    // a later assignment would put the failed sequence back.
    this.arrivalSeq = seq;
    seq.start();
    const time = layout.arrTimeLabel[t];
    if (time) time.active = false;
    EventModule.emitEvent(UiEvent.UpdateTaskProgress);
    EventModule.emitEvent(UiEvent.UpDateAchievementTaskProgress);
  }

  /** The goods-received popup's close: the studio redraws the piece and the page closes. */
  private endArrival(): void {
    const seq = this.arrivalSeq;
    // Reached from the popup's close and from onCloseOtherPage; once the page is closing, a second
    // call ends here.
    if (!seq || this.closing) return;
    this._btnClick = false;
    const redraw = redrawEvent(this.refresh);
    // The ad and the studio redraw are handed to closeInfo as its callback. When it reports that
    // there was no popup, this is logged and the page still closes.
    const hadInfo = seq.closeInfo(() => {
      AdMgr.inst.ShowAd(INTERSTITIAL);
      if (redraw) EventModule.emitEvent(redraw.event, ...redraw.args);
    });
    if (!hadInfo) console.log(ArrivalLog.infoMissing);
    seq.removeArrival();
    GameDefine.ArrBtnWithRedDot[RedDot.Transport] = false;
    EventModule.emitEvent(UiEvent.HideBtnWithRedDot, RedDot.Transport);
    this._btnClick = true;
    this.closePage();
  }

  // ---------------------------------------------------------------- closing

  private onClose(): void {
    // Closing while a video is out gives it up: its outcome, should it still come, pays nothing.
    if (this.videoSlot >= 0) {
      this.videoSlot = -1;
      this._btnClick = true;
    }
    // A sign-off in progress or a popup being fetched holds the page open; clicks on close are
    // ignored until the hold is released.
    if (!this._btnClick) return;
    this.closePage();
  }

  private onCloseOtherPage(): void {
    // The props popup goes first. An open goods-received popup is then ended the regular way,
    // because a plain close would skip the studio redraw and leave the red dot on.
    const props = this.propsPopup();
    if (props) props.CloseBtnClickCb();
    if (this.arrivalSeq?.infoOpen) {
      this.endArrival();
      return;
    }
    this.onClose();
  }

  private closePage(): void {
    if (this.closing) return;
    this._btnClick = false;
    this.closing = true;
    // Runs after the closing act, so the node stays visible while the panel shrinks. The gates for
    // opening pages are released just before the page hides.
    const done = () => {
      openPageGates();
      this.hide();
    };
    // If no closing act could be started, nothing would call done later, so it is called directly.
    if (!RepeatCallCb.inst.ColsePopupAct(this.layout?.bg, done)) done();
  }

  override onDispose(): void {
    for (const r of this.routed) this.offButtonEvent(r.target, r.cb, this);
    this.routed = [];
    EventModule.cancelEvent(UiEvent.CloseOtherPage, this.onCloseOtherPage, this);
    EventModule.cancelEvent(LogicEvent.RewardVideoAdPlaySuccess, this.onVideoSuccess, this);
    EventModule.cancelEvent(LogicEvent.RewardVideoAdPlayFail, this.onVideoFail, this);
    // Interval timers do not end with the node; left running, they would go on calling into a
    // disposed page.
    for (let i = 0; i < SLOT_COUNT; i++) this.stopCountdown(i);
    this.arrivalSeq?.dispose();
    this.arrivalSeq = null;
  }
}
