// Controller of the mini-game page: the clip game (page stage 0) or the dubbing game (page
// stage 1), as the waiting record asks. The scoring, the draws and the stick arithmetic are the
// rules of ./clipRules and ./dubbingRules; every way out hands the record back through the shared
// stage step (./miniGameStage), so the home page's watcher finds the next stage running.

import { Cache } from "../../core/Cache";
import { EventModule } from "../../core/EventModule";
import { GameDefine, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { SUBPACKAGENAME } from "../../core/load/Subpackage";
import type { DiyVideoConfig } from "../../core/records";
import { getSoundMgr } from "../../core/sound/SoundMgr";
import { TweenMgr } from "../../core/tween/TweenMgr";
import { openPageGates, showPageFromBundle } from "../../core/ui/openPage";
import { UILayer } from "../../core/ui/UILayer";
import { UiController } from "../../core/ui/UiController";
import type { ShowOptions } from "../../core/ui/UiMgr";
import {
  Animation,
  Button,
  clearInterval,
  clearTimeout,
  type EventTouch,
  type Node,
  NodeEvent,
  platform,
  Sprite,
  setInterval,
  setTimeout,
  Tween,
  tween,
  UIOpacity,
  Vec3,
} from "../../engine";
import { AdMgr } from "../../runtime/ads/AdMgr";
import { clipScore } from "../diy/diyStages";
import {
  ALIGN_CLIP,
  CLIP_PAGE_PREFAB,
  DECORATION_CLIP,
  makeFloatLabel,
  SEAL_CLIP,
  SHEAR,
  TIPS_BTN_CLIP,
} from "./ClipVideoPage.prefab";
import { ClipVideoPage } from "./ClipVideoPageLayout";
import {
  BG_END_X,
  BG_PIECE_STEP,
  bonusText,
  type ClipRow,
  drawClock,
  drawRegionWidth,
  FIRST_CLOCK_CHANCE,
  firstHit,
  floatText,
  legSeconds,
  REGION_END_X,
  RegionQueue,
  START_SPEED,
  scoreHit,
  scoreMiss,
  sealIndex,
  speedStep,
  timeText,
  totalTimeText,
} from "./clipRules";
import {
  type DubbingTargets,
  drawTargets,
  horizontalStick,
  isAligned,
  SCALE_MIN,
  SCALE_SPAN,
  STICK_HIGH,
  STICK_LOW,
  stickAt,
  trackScaleAt,
  trackXAt,
  verticalStick,
} from "./dubbingRules";
import { clipRowOf, currentDubbingBonus, leaveMiniGameStage, miniGameOf } from "./miniGameStage";

export const CLIP_BUNDLE = SUBPACKAGENAME.HomePage;
export const CLIP_CONTROLLER = "ClipVideoPageClickEvent";

const BANNER = 0;
const EFFECT_HIT = 4;
const EFFECT_MISS = 6;
const EFFECT_STAMP = 12;
const EFFECT_ALIGNED = 30;
const MUSIC_MAIN = 0;
const MUSIC_CLIP = 1;
const DECORATION_EVERY_MS = 5000;
const REC_PERIOD = 3;
const GREY_BG_PLAY = new Vec3(0, -130, 0);
const MASKE2_REST = new Vec3(0, -130, 0);
const MASKE2_CUT = new Vec3(-400, -200, 0);
const MASKE1_REST_W = 410;
const MASKE1_CUT_W = 915;
const CUT_SECONDS = 0.3;
const REENABLE_MS = 200;
const CONFIRM_SHOWS_MS = 1000;
const CLOSE_AFTER_ALIGN_MS = 1000;
const FLOAT_RISE = new Vec3(0, 300, 0);
const FLOAT_SECONDS = 0.75;
const WARNING_OPACITY = 173.4;
const WARNING_STEP = 0.15;

type StickHandler = (e: EventTouch) => void;

/**
 * One controller runs both games on one prefab: _gameStage picks the game, and the clip and
 * dubbing handlers bail out when the other is running. In the clip game a first tap starts
 * scrolling and the countdown, later taps score, and time-up opens the result panel. In the
 * dubbing game two sticks move and stretch a track until it matches the target. The over and
 * leaving flags gate every handler that scores, matches or leaves.
 */
export class ClipVideoPageClickEvent extends UiController {
  layout: ClipVideoPage | null = null;
  /**
   * Scroll speed shared by background and regions. It is read when a leg starts, so a change
   * reaches a moving node only when its next tween is built.
   */
  _speed = START_SPEED;
  _correctCount = 0;
  _totalScore = 0;
  _totalTime = 0;
  /** The queues of widths and clocks for recycled regions. */
  readonly _queue = new RegionQueue();
  /**
   * World x of the centre marker, read once during setup. Taps compare the regions' world x with
   * it, so the marker must not move during play.
   */
  _centerPointMaxX = 0;
  /**
   * True until the first tap on the clip button. That tap starts the game instead of cutting, and
   * while the flag is true the clip game may still be left through the X.
   */
  _clickClipBtn = true;
  _firstClickClipBtn = true;
  _gameStage: 0 | 1 = 0;
  /** The game's row; its `time` is the running countdown. Never stored. */
  _data: ClipRow | null = null;
  /** The dubbing targets drawn at opening. */
  targets: DubbingTargets | null = null;
  /** The time is up (clip) or the tracks matched (dubbing). */
  over = false;
  /** A way out has started: nothing else may act. */
  leaving = false;

  /**
   * Running leg tweens, one slot per node at strip * 3 + piece. Each new leg overwrites its node's
   * slot, so stopScrolling finds the tweens that are moving now.
   */
  private bgTweens: (Tween<Node> | null)[] = [];
  private regionTweens: (Tween<Node> | null)[] = [];
  private maskTweens: Tween<Node>[] = [];
  /**
   * Tweens that nothing needs to replace during play; they are kept so that onDispose can stop
   * them, the endless ones included.
   */
  private others: Tween<unknown>[] = [];
  private countdownTimer = 0;
  private decorationTimer = 0;
  private enableTimer = 0;
  private confirmTimer = 0;
  private closeTimer = 0;
  private sticksWired = false;
  /**
   * Set first in onDispose. Popup and tween callbacks can arrive later, and those that would
   * restart movement or touch the result panel check it.
   */
  private disposed = false;

  constructor() {
    super(GameDefine.PrefabPath.ClipVideoPage, UILayer.MainPage, CLIP_BUNDLE);
  }

  /** Opens the page as the home page does: its bundle, then showUI; no gate is touched. */
  static open(options: ShowOptions<ClipVideoPageClickEvent> = {}): void {
    showPageFromBundle(ClipVideoPageClickEvent, CLIP_BUNDLE, CLIP_PAGE_PREFAB, options);
  }

  // ================================================================ opening

  override onCreated(): void {
    // Without the layout component nothing is wired and layout stays null, so the methods that use
    // layout! must be reached only after this check has passed.
    const L = this.node?.getComponent(ClipVideoPage) ?? null;
    if (!L) {
      console.error(`${CLIP_PAGE_PREFAB}: the prefab carries no ClipVideoPage layout`);
      return;
    }
    this.layout = L;
    const [page, result] = L.arrPageNode;
    RepeatCallCb.inst.OpenPopupAct(page);
    RepeatCallCb.inst.SetPage(page, result);

    const record = Cache.getLocalData("diyVideoConfig") as DiyVideoConfig | null;
    if (miniGameOf(record) === "clip") this.openClip();
    else this.openDubbing();
    if (record) Cache.setLocalData("diyVideoConfig", record);
    // The shears stay hidden until a hit shows them; onShearDone hides them again when their
    // animation reports complete.
    if (L.display) L.display.node.active = false;

    this.commonSetup();
    this.regionSetup(record);
    this.wire();
    if (L.sealAnimation) L.sealAnimation.active = false;
  }

  private openClip(): void {
    const L = this.layout!;
    this._gameStage = 0;
    RepeatCallCb.inst.ShowAssignNode(L.arrTitleNode, 0);
    RepeatCallCb.inst.ShowAssignNode(L.arrGmadeType, 0);
    if (L.tipsBtn) L.tipsBtn.active = false;
    if (L.tipsPage) L.tipsPage.active = false;
    // The saved array is copied before slot 1 is changed, so the cached one is not altered in
    // place. Slot 1 above zero means the guidance was already shown; a missing record counts as
    // [0, 0], so it shows once and is then marked.
    const first = [...(Cache.getLocalData("firstOpenMiniGame") ?? [0, 0])];
    if (!(Number(first[1]) > 0)) {
      first[1] = 1;
      Cache.setLocalData("firstOpenMiniGame", first);
      RepeatCallCb.inst.ShowNoviceGuidance(10, 10, 44);
    }
  }

  private openDubbing(): void {
    const L = this.layout!;
    if (L.tipsBtn) {
      L.tipsBtn.active = true;
      L.tipsBtn.getComponent(Animation)?.play(TIPS_BTN_CLIP);
    }
    if (L.tipsPage) L.tipsPage.active = true;
    const target = L.standardImage?.getComponent(UIOpacity);
    if (target) {
      // The target blinks in a 1.5 second cycle: half a second out, half a second in, half a
      // second held. union joins the three steps so that repeatForever repeats the whole cycle and
      // not just the last step.
      this.others.push(
        tween(target)
          .to(0.5, { opacity: 0 })
          .to(0.5, { opacity: 255 })
          .delay(0.5)
          .union()
          .repeatForever()
          .start() as Tween<unknown>,
      );
    }
    this._gameStage = 1;
    RepeatCallCb.inst.ShowAssignNode(L.arrTitleNode, 1);
    RepeatCallCb.inst.ShowAssignNode(L.arrGmadeType, 1);
    if (L.tips) L.tips.active = true;
  }

  /**
   * Runs for both games, after the game's own opening and before regionSetup. It resets speed,
   * button look and hidden nodes, and starts the decoration timer and the breathing rec mark, both
   * of which last until onDispose.
   */
  private commonSetup(): void {
    const L = this.layout!;
    this._speed = START_SPEED;
    this._centerPointMaxX = L.center?.worldPosition.x ?? 0;
    this.setButtonLook(0);
    for (const n of L.arrHideNode) n.active = false;
    if (L.tipsNode) L.tipsNode.active = true;
    this.decorationTimer = setInterval(() => {
      L.animation?.getComponent(Animation)?.play(DECORATION_CLIP);
    }, DECORATION_EVERY_MS);
    const rec = L.rec?.getComponent(UIOpacity) ?? L.rec?.addComponent(UIOpacity);
    if (rec) this.others.push(TweenMgr.Breathing(rec, REC_PERIOD).start() as Tween<unknown>);
    this.drawDubbingTargets();
  }

  /**
   * The drawn values go two ways: the target's scale and x onto standardImage, and the track's
   * starting scale onto image. The same object is kept in targets, because alignmentTest compares
   * the track with it and not with the picture.
   */
  private drawDubbingTargets(): void {
    const L = this.layout!;
    const t = drawTargets(platform.random);
    this.targets = t;
    if (L.standardImage) {
      L.standardImage.setScale(1, t.targetScale);
      L.standardImage.setPosition(t.targetX, L.standardImage.y, L.standardImage.position.z);
    }
    if (L.image) L.image.setScale(1, t.trackScale);
    // The vertical stick starts where the green track's height puts it.
    if (L.yCtrl) L.yCtrl.y = stickAt((t.trackScale - SCALE_MIN) / SCALE_SPAN, STICK_LOW.y, STICK_HIGH.y);
  }

  private regionSetup(record: DiyVideoConfig | null): void {
    const L = this.layout!;
    const row = clipRowOf(record);
    if (!row) {
      console.error(`${CLIP_PAGE_PREFAB}: no miniGame row for this video`);
      return;
    }
    // A copy is needed because the countdown lowers time and clock regions raise it; working on
    // the row itself would change the game's table. With no row _data stays null, and then taps
    // and scrolling do nothing.
    this._data = { ...row };
    this._totalTime = row.time;
    if (L.arrTimeLabel[1]) L.arrTimeLabel[1].string = totalTimeText(this._totalTime);
    for (let i = 0; i < 3; i++) {
      // Width and clock are drawn once per index and given to both strips, so regions with the
      // same index match. They start at multiples of apper_distance: a distance of 600 would put
      // them at 600, 1200 and 1800.
      const width = drawRegionWidth(row);
      const clock = drawClock(FIRST_CLOCK_CHANCE);
      for (const strip of L.arrClipRegion) {
        const region = strip[i];
        if (!region) continue;
        region.setPosition(row.apper_distance * (i + 1), 0);
        region.width = width;
        setClock(region, clock);
      }
    }
    this._queue.refill(row);
    this.showScore();
  }

  /**
   * Used for wiring and unwiring alike, so both work on the same list. The callbacks are class
   * methods and not fresh closures, so although the array is rebuilt on each read, the off calls
   * find the functions that were registered.
   */
  private get buttonRoutes(): [string, () => void][] {
    const L = this.layout!;
    return [
      [L.CLIPVIDEO_CLIP_BTN, this._clipBtnClickCb],
      [L.CLIPVIDEO_CLOSE_BTN, this._closeBtnClickCb],
      [L.CLIPVIDEO_GAMEOVER_CLOSE_BTN, this._gameOverCloseBtnClickCb],
      [L.CLIPVIDEO_TIPS_BTN, this._dubbingTipsBtnClickCb],
      [L.CLIPVIDEO_CLOSETIPS_BTN, this._dubbingTipsBtnClickCb],
    ];
  }

  private get stickRoutes(): [Node | null, string, StickHandler][] {
    const L = this.layout!;
    return [
      [L.xCtrl, NodeEvent.TOUCH_START, this.onStickStart],
      [L.xCtrl, NodeEvent.TOUCH_MOVE, this.onXMove],
      [L.xCtrl, NodeEvent.TOUCH_END, this.onStickEnd],
      [L.xCtrl, NodeEvent.TOUCH_CANCEL, this.onStickEnd],
      [L.yCtrl, NodeEvent.TOUCH_START, this.onStickStart],
      [L.yCtrl, NodeEvent.TOUCH_MOVE, this.onYMove],
      [L.yCtrl, NodeEvent.TOUCH_END, this.onStickEnd],
      [L.yCtrl, NodeEvent.TOUCH_CANCEL, this.onStickEnd],
    ];
  }

  private wire(): void {
    const L = this.layout!;
    for (const [path, cb] of this.buttonRoutes) this.onButtonEvent(path, cb, this);
    this.wireSticks(true);
    L.display?.on("complete", this.onShearDone, this);
    L.dubbingAnimation?.getComponent(Animation)?.on("finished", this._playFinishedCb, this);
  }

  /**
   * The flag makes repeated calls harmless: the sticks are released after a match or on the X, and
   * onDispose releases them again without a second off.
   */
  private wireSticks(on: boolean): void {
    if (on === this.sticksWired) return;
    this.sticksWired = on;
    for (const [node, type, cb] of this.stickRoutes) {
      if (on) node?.on(type, cb, this);
      else node?.off(type, cb, this);
    }
  }

  override onDispose(): void {
    this.disposed = true;
    const L = this.layout;
    if (!L) return;
    for (const [path, cb] of this.buttonRoutes) this.offButtonEvent(path, cb, this);
    this.wireSticks(false);
    L.display?.off("complete", this.onShearDone, this);
    L.dubbingAnimation?.getComponent(Animation)?.off("finished", this._playFinishedCb, this);
    for (const id of [this.countdownTimer, this.decorationTimer]) clearInterval(id);
    for (const id of [this.enableTimer, this.confirmTimer, this.closeTimer]) clearTimeout(id);
    this.stopScrolling();
    for (const t of [...this.maskTweens, ...this.others]) t.stop();
  }

  // ================================================================ clip game

  /** 0 the start look, 1 the scissors look. */
  private setButtonLook(look: 0 | 1): void {
    const L = this.layout!;
    // The two looks use frames 0 and 2 of arrBtnImage, hence the doubling.
    const frame = L.arrBtnImage[look * 2];
    const sprite = L.clipBtn?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  private clipButton(): Button | null {
    return this.layout?.clipBtn?.getComponent(Button) ?? null;
  }

  /**
   * The first tap only starts the game. Later taps test the centre line against the regions of
   * strip 0, and a negative index from firstHit means a miss. Nothing happens once time is up,
   * while leaving, or without a row.
   */
  _clipBtnClickCb(): void {
    if (this.leaving || this.over || this._gameStage !== 0 || !this._data) return;
    if (this._clickClipBtn) {
      this.firstTap();
      return;
    }
    const L = this.layout!;
    const regions = (L.arrClipRegion[0] ?? []).map((n) => ({ x: n.worldPosition.x, width: n.width }));
    const index = firstHit(this._centerPointMaxX, regions);
    if (index >= 0) this.hit(L.arrClipRegion[0][index]);
    else this.miss();
  }

  private firstTap(): void {
    const L = this.layout!;
    this._clickClipBtn = false;
    this.startScrolling();
    this.setButtonLook(1);
    for (const n of L.arrHideNode) n.active = true;
    if (L.tipsNode) L.tipsNode.active = false;
    const sound = getSoundMgr();
    sound?.stopMusic();
    sound?.playMusic(MUSIC_CLIP);
    this.startCountdown();
  }

  /**
   * Runs its body once per page, so there is a single interval. The X is hidden from here on;
   * _gameOverCloseBtnClickCb shows it again when the result is confirmed.
   */
  private startCountdown(): void {
    if (!this._firstClickClipBtn) return;
    this._firstClickClipBtn = false;
    const L = this.layout!;
    if (L.closeBtn) L.closeBtn.active = false;
    if (L.greyBg)
      this.others.push(tween(L.greyBg).to(0.3, { position: GREY_BG_PLAY }).start() as Tween<unknown>);
    this.countdownTimer = setInterval(() => this.countdownTick(), 1000);
  }

  /**
   * Runs once a second. With 1 second left, the tick lowers time to 0 and calls timeUp in the same
   * pass; a clock region cut before that tick has already added its seconds.
   */
  private countdownTick(): void {
    const data = this._data;
    if (!data || this.over) return;
    data.time -= 1;
    const label = this.layout?.arrTimeLabel[0];
    if (label) label.string = timeText(data.time, RepeatCallCb.inst.ConvertNumToStr_Sign);
    if (data.time <= 0) this.timeUp();
  }

  private hit(region: Node): void {
    const data = this._data!;
    const L = this.layout!;
    // The visible clock picture is the only mark of a bonus region. With 12 seconds left and an
    // add_time of 5, time becomes 17 and the next tick shows 16.
    if (region.getChildByName("TimeImage")?.active) data.time += data.add_time;
    RepeatCallCb.inst.PlayEffect(EFFECT_HIT);
    const s = scoreHit({ totalScore: this._totalScore, streak: this._correctCount }, data);
    this._totalScore = s.totalScore;
    this._correctCount = s.streak;

    // Movement is frozen and the button disabled for the length of the cut, so the same region
    // cannot be scored twice by quick taps. resumeAfterCut undoes both.
    this.stopScrolling();
    const button = this.clipButton();
    if (button) button.interactable = false;
    if (L.display) {
      L.display.node.active = true;
      RepeatCallCb.inst.PlayDbAnimation(L.display, SHEAR, 1, 1.2);
    }
    this.cut();
    this.floatPoints(s.points, true);
    this.showScore();
  }

  /** The cut: the piece flies off, scrolling goes on, the trail widens, the button comes back. */
  private cut(): void {
    const L = this.layout!;
    const { maske1, maske2 } = L;
    // The trail of an earlier cut may still be widening. It is stopped before the masks return to
    // their rest values, or two tweens would write the same width.
    for (const t of this.maskTweens) t.stop();
    this.maskTweens = [];
    // With a mask missing there is nothing to animate, but scrolling and the button must still
    // come back, so the resume step runs at once.
    if (!maske1 || !maske2) {
      this.resumeAfterCut();
      return;
    }
    maske2.setPosition(MASKE2_REST);
    maske1.width = MASKE1_REST_W;
    const fly = tween(maske2)
      .to(CUT_SECONDS, { position: MASKE2_CUT })
      .call(() => {
        this.resumeAfterCut();
        const grow = tween(maske1)
          .to(legSeconds(maske1.x, REGION_END_X, this._data?.apper_distance ?? 1), { width: MASKE1_CUT_W })
          .call(() => {
            maske1.width = MASKE1_REST_W;
            maske2.setPosition(MASKE2_REST);
          })
          .start();
        this.maskTweens.push(grow);
      })
      .start();
    this.maskTweens.push(fly);
  }

  /**
   * New legs are built from where each node stopped, so nothing jumps. The button returns
   * REENABLE_MS later: 300 ms of flight plus 200 ms makes about half a second without taps after a
   * hit.
   */
  private resumeAfterCut(): void {
    if (this.disposed) return;
    this.startScrolling();
    clearTimeout(this.enableTimer);
    this.enableTimer = setTimeout(() => {
      // The time may have run out during the cut: the button stays off then.
      const button = this.clipButton();
      if (button && !this.over) button.interactable = true;
    }, REENABLE_MS);
  }

  private onShearDone(): void {
    const display = this.layout?.display;
    if (display) display.node.active = false;
  }

  /**
   * A miss changes score and streak through scoreMiss but stops neither the scrolling nor the
   * button, so the player can tap again at once.
   */
  private miss(): void {
    const data = this._data!;
    RepeatCallCb.inst.PlayEffect(EFFECT_MISS);
    const s = scoreMiss({ totalScore: this._totalScore, streak: this._correctCount }, data);
    this._totalScore = s.totalScore;
    this._correctCount = s.streak;
    const warning = this.layout?.warning;
    if (warning) {
      const op = warning.getComponent(UIOpacity) ?? warning.addComponent(UIOpacity);
      // Quick misses overlap, since one flash takes four steps of 0.15, or 0.6 seconds. The old
      // flash is stopped first so that two tweens do not fight over the opacity.
      Tween.stopAllByTarget(op);
      this.others.push(
        tween(op)
          .to(WARNING_STEP, { opacity: WARNING_OPACITY })
          .to(WARNING_STEP, { opacity: 0 })
          .to(WARNING_STEP, { opacity: WARNING_OPACITY })
          .to(WARNING_STEP, { opacity: 0 })
          .start() as Tween<unknown>,
      );
    }
    this.floatPoints(s.points, false);
    this.showScore();
  }

  /**
   * The label fades and rises over the same 0.75 seconds, and the end of the rise destroys its
   * node, so labels do not pile up under the anchor.
   */
  private floatPoints(points: number, won: boolean): void {
    const anchor = this.layout?.appearScoreAct;
    if (!anchor) return;
    const label = makeFloatLabel(anchor, floatText(points, won), won);
    const node = label.node;
    const op = node.getComponent(UIOpacity) as UIOpacity;
    tween(op).to(FLOAT_SECONDS, { opacity: 0 }).start();
    tween(node)
      .to(FLOAT_SECONDS, { position: FLOAT_RISE })
      .call(() => node.destroy())
      .start();
  }

  private showScore(): void {
    const label = this.layout?.totalScore;
    if (label) label.string = String(this._totalScore);
  }

  // ---- scrolling ----

  private pieces(): Node[][] {
    const L = this.layout!;
    return [L.arrScrollNode1, L.arrScrollNode2];
  }

  /**
   * Starts a leg for each background piece and region. Earlier legs must be stopped first, because
   * their slots are overwritten and stopScrolling could no longer reach them.
   */
  private startScrolling(): void {
    if (this.disposed || !this._data) return;
    const regions = this.layout!.arrClipRegion;
    for (let s = 0; s < 2; s++) {
      for (let k = 0; k < (this.pieces()[s]?.length ?? 0); k++) this.bgLeg(s, k);
      for (let k = 0; k < (regions[s]?.length ?? 0); k++) this.regionLeg(s, k);
    }
  }

  private stopScrolling(): void {
    for (const t of [...this.bgTweens, ...this.regionTweens]) t?.stop();
    this.bgTweens = [];
    this.regionTweens = [];
  }

  /**
   * The duration comes from the distance still to go, so a piece resumed halfway keeps the current
   * speed. The slot formula assumes at most three pieces per strip: strip 1, piece 2 lands in slot
   * 5.
   */
  private bgLeg(s: number, k: number): void {
    const node = this.pieces()[s][k];
    const t = tween(node)
      .to(legSeconds(node.x, BG_END_X, this._speed), { position: new Vec3(BG_END_X, node.y, 0) })
      .call(() => this.bgArrive(s, k))
      .start();
    this.bgTweens[s * 3 + k] = t;
  }

  private bgArrive(s: number, k: number): void {
    if (this.disposed) return;
    const strip = this.pieces()[s];
    // The piece goes behind its predecessor in the ring. For piece 0 of three the index is (0 + 2)
    // % 3 = 2, the last one; adding the length keeps it from going negative.
    const before = strip[(k + strip.length - 1) % strip.length];
    strip[k].setPosition(before.x + BG_PIECE_STEP, 0);
    // Only the first piece of the first strip raises the speed, so it grows once per lap and not
    // once per arrival. A missing or zero level counts as 1.
    if (s === 0 && k === 0) this._speed += speedStep(Number(Cache.getLocalData("userLocalData")?.lv) || 1);
    this.bgLeg(s, k);
  }

  private regionLeg(s: number, k: number): void {
    const node = this.layout!.arrClipRegion[s][k];
    const t = tween(node)
      .to(legSeconds(node.x, REGION_END_X, this._speed), { position: new Vec3(REGION_END_X, node.y, 0) })
      .call(() => this.regionArrive(s, k))
      .start();
    this.regionTweens[s * 3 + k] = t;
  }

  /**
   * A region that reaches the end is reused: it moves one apper_distance behind its predecessor
   * and takes its next width and clock from _queue. Both are set before the new leg starts, so an
   * old clock does not carry over.
   */
  private regionArrive(s: number, k: number): void {
    const data = this._data;
    if (this.disposed || !data) return;
    const strip = this.layout!.arrClipRegion[s];
    const before = strip[(k + strip.length - 1) % strip.length];
    const node = strip[k];
    node.setPosition(before.x + data.apper_distance, 0);
    const next = this._queue.take(data);
    node.width = next.width;
    setClock(node, next.clock);
    this.regionLeg(s, k);
  }

  // ---- time-up and the result ----

  private timeUp(): void {
    if (this.over) return;
    this.over = true;
    const L = this.layout!;
    if (this._data) this._data.time = 0;
    clearInterval(this.countdownTimer);
    const button = this.clipButton();
    if (button) button.interactable = false;
    if (L.arrTimeLabel[0]) L.arrTimeLabel[0].string = "00:00";
    if (L.arrTimeLabel[1]) L.arrTimeLabel[1].string = totalTimeText(this._totalTime);
    const sound = getSoundMgr();
    sound?.stopMusic();
    sound?.playMusic(MUSIC_MAIN);
    this.showResult();
  }

  private showResult(): void {
    const L = this.layout!;
    const panel = L.arrPageNode[1];
    if (!panel) return;
    panel.active = true;
    if (L.confirmBtn) {
      L.confirmBtn.active = false;
      // The confirm button appears a second after the panel, so the result cannot be dismissed by
      // taps still coming from the game.
      this.confirmTimer = setTimeout(() => {
        if (L.confirmBtn) L.confirmBtn.active = true;
      }, CONFIRM_SHOWS_MS);
    }
    if (L.settlementPageLabel) L.settlementPageLabel.string = String(this._totalScore);
    if (L.addLabel) L.addLabel.string = bonusText(this._totalScore);
    // Banner, title and seal wait for the panel's opening animation. If the page was disposed in
    // the meantime the callback stops before it shows an ad that nothing would hide.
    RepeatCallCb.inst.OpenPopupAct(panel.getChildByName("Bg"), () => {
      if (this.disposed) return;
      AdMgr.inst.ShowAd(BANNER);
      RepeatCallCb.inst.PlayPopupAct(L.title, L.round);
      const seal = L.sealAnimation;
      if (seal) {
        const frame = L.arrSealImage[sealIndex(this._totalScore)];
        const picture = seal.children[0]?.getComponent(Sprite);
        if (picture && frame) picture.spriteFrame = frame;
        seal.active = true;
        seal.getComponent(Animation)?.play(SEAL_CLIP);
      }
      RepeatCallCb.inst.PlayEffect(EFFECT_STAMP);
    });
  }

  /**
   * Works only after time-up. leaving is set before the animations start, so a second tap cannot
   * record the score twice. The panel closes first, then the stage is left with the converted
   * score, and the page closes last.
   */
  _gameOverCloseBtnClickCb(): void {
    if (this.leaving || !this.over || this._gameStage !== 0) return;
    this.leaving = true;
    const L = this.layout!;
    if (L.closeBtn) L.closeBtn.active = true;
    const [page, panel] = L.arrPageNode;
    RepeatCallCb.inst.ColsePopupAct(panel?.getChildByName("Bg"), () => {
      AdMgr.inst.HideAd(BANNER);
      if (panel) panel.active = false;
      if (L.sealAnimation) L.sealAnimation.active = false;
      leaveMiniGameStage("clip", { clipGameScore: clipScore(this._totalScore) });
      this.closePage(page);
    });
  }

  // ================================================================ both games' X

  _closeBtnClickCb(): void {
    // After the match the page closes by itself; a second way out would leave the stage twice.
    if (this.leaving || (this._gameStage === 1 && this.over)) return;
    // Once the clip game has started, the X does nothing and the way out leads through the result
    // panel.
    if (this._gameStage === 0 && !this._clickClipBtn) return;
    this.leaving = true;
    const page = this.layout?.arrPageNode[0];
    if (this._gameStage === 0) {
      RepeatCallCb.inst.ColsePopupAct(page, () => {
        leaveMiniGameStage("clip");
        this.finish();
      });
      return;
    }
    // Released before the closing animation, so a finger still on a stick cannot move the track
    // while the page goes away.
    this.wireSticks(false);
    leaveMiniGameStage("dubbing");
    this.closePage(page);
  }

  private closePage(page: Node | undefined): void {
    RepeatCallCb.inst.ColsePopupAct(page, () => this.finish());
  }

  private finish(): void {
    openPageGates();
    this.hide();
  }

  // ================================================================ dubbing game

  _dubbingTipsBtnClickCb(): void {
    // The open and close buttons share this handler, so it toggles the page.
    const page = this.layout?.tipsPage;
    if (page) page.active = !page.active;
  }

  private onStickStart(): void {
    const tips = this.layout?.tips;
    if (tips) tips.active = false;
  }

  /**
   * The touch is in world space while the stick rules work on the local x. Setting the world
   * position and reading stick.x back does the conversion; horizontalStick then gives the x to
   * keep and the fraction that places the track.
   */
  private onXMove(e: EventTouch): void {
    const stick = this.layout?.xCtrl;
    if (!stick) return;
    const p = e.getUILocation();
    stick.setWorldPosition(p.x, stick.worldPosition.y);
    const h = horizontalStick(stick.x);
    stick.x = h.x;
    const image = this.layout?.image;
    if (image) image.x = trackXAt(h.fraction);
    this.alignmentTest();
  }

  /**
   * Same steps as onXMove on the other axis, except that the fraction sets the track's vertical
   * scale and leaves its position alone.
   */
  private onYMove(e: EventTouch): void {
    const stick = this.layout?.yCtrl;
    if (!stick) return;
    const p = e.getUILocation();
    stick.setWorldPosition(stick.worldPosition.x, p.y);
    const v = verticalStick(stick.y);
    stick.y = v.y;
    const image = this.layout?.image;
    if (image) image.setScale(1, trackScaleAt(v.fraction));
    this.alignmentTest();
  }

  private onStickEnd(): void {
    this.alignmentTest();
  }

  /**
   * Called on each move and at release. On a match the track snaps exactly onto the target, which
   * hides the tolerance of isAligned, and over blocks any second match. The way out continues in
   * _playFinishedCb when the animation ends.
   */
  private alignmentTest(): void {
    const L = this.layout;
    const t = this.targets;
    if (!L?.image || !L.standardImage || !t || this.over || this.leaving) return;
    if (!isAligned(t, L.image.scaleY, L.image.x)) return;
    this.over = true;
    const target = L.standardImage;
    L.image.setWorldPosition(target.worldPosition.x, target.worldPosition.y);
    L.image.setScale(target.scaleX, target.scaleY);
    RepeatCallCb.inst.PlayEffect(EFFECT_ALIGNED);
    const op = target.getComponent(UIOpacity);
    if (op) {
      // The endless blink has to stop before the opacity is set, or its next update would
      // overwrite the 255.
      Tween.stopAllByTarget(op);
      op.opacity = 255;
    }
    if (L.dubbingAnimation) {
      L.dubbingAnimation.active = true;
      L.dubbingAnimation.getComponent(Animation)?.play(ALIGN_CLIP);
    }
    this.wireSticks(false);
  }

  /**
   * Finish events that name another clip are ignored, while an event without a name is accepted as
   * the match.
   */
  _playFinishedCb(_type?: unknown, state?: { name?: string; clip?: { name?: string } }): void {
    const name = state?.name ?? state?.clip?.name;
    if (name !== undefined && name !== ALIGN_CLIP) return;
    if (this.leaving || this.disposed) return;
    this.leaving = true;
    // The bonus is handed over at once and not after the delay. onDispose cancels closeTimer, so a
    // page disposed during that second has already left its stage.
    leaveMiniGameStage("dubbing", { addGeneralTypeDot: currentDubbingBonus() });
    this.closeTimer = setTimeout(() => {
      RepeatCallCb.inst.ColsePopupAct(this.layout?.arrPageNode[0], () => {
        openPageGates();
        this.layout?.tipsBtn?.getComponent(Animation)?.stop();
        this.hide();
        EventModule.emitEvent(UiEvent.UpdateDiyMkaeProgress);
      });
    }, CLOSE_AFTER_ALIGN_MS);
  }
}

/**
 * The picture's active flag is also game state: hit() reads it to decide whether the region adds
 * time.
 */
function setClock(region: Node, shown: boolean): void {
  const clock = region.getChildByName("TimeImage");
  if (clock) clock.active = shown;
}
