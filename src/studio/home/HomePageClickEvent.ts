// Controller of the home page: the launcher of every feature page, the player's numbers, the
// self-made video followed through its stages with its dialogs and volleys, the red dots, the
// guide-task button and its tutorial pollers, the coin animations, the delivery label, the
// background preloading and the popups that open by themselves. Created once by the studio page
// and kept for the whole run.

import { Cache } from "../../core/Cache";
import { Common } from "../../core/common/Common";
import { CommonTextUsed } from "../../core/define/texts";
import { CommonPopup } from "../../core/dialog/CommonPopup";
import { EventModule } from "../../core/EventModule";
import { GameDefine, LogicEvent, UiEvent } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { DynamicLoading } from "../../core/load/DynamicLoading";
import { FastFunction } from "../../core/load/FastFunction";
import { fetchLaterCode } from "../../core/load/laterCode";
import { Subpackage } from "../../core/load/Subpackage";
import type { DiyVideoConfig } from "../../core/records";
import { services } from "../../core/services";
import { closePageGates } from "../../core/ui/openPage";
import { plainOpening } from "../../core/ui/pageRegistry";
import { UILayer } from "../../core/ui/UILayer";
import { UiController } from "../../core/ui/UiController";
import { UiMgr } from "../../core/ui/UiMgr";
import {
  clearInterval,
  clearTimeout,
  type Label,
  type Node,
  Prefab,
  platform,
  type SpriteFrame,
  setInterval,
  setTimeout,
  Vec3,
  Widget,
} from "../../engine";
import { AdMgr } from "../../runtime/ads/AdMgr";
import type { StageStep } from "../../video/diy/diyStages";
import { currentDubbingBonus, leaveStageNow, skipProductionNow } from "../../video/diy/stageStore";
import { HomeBtnPath, HomePage } from "./HomePageLayout";
import {
  gateNotice,
  greyGatedButtons,
  markFirstOpening,
  openHomePage,
  openProductionPage,
  removeLoadingAnimation,
} from "./homeLauncher";
import { HOME_PAGES, type HomePageRow, OFFLINE_REVENUE_PAGE, PRODUCTION_PAGES } from "./homeOpeners";
import { BUNDLE_ARR, keepPreloaded, keepSkillPiece, LOAD_PRE_ARR, PREFAB_ARR } from "./homePreload";
import {
  askFirstMiniGameTutorial,
  countTypeLabelUp,
  drawTypeDots,
  drawTypeIcons,
  restTypeIcon,
  stageDialogText,
  stepFilmStrip,
  throwTokenVolley,
  turnFilm,
  typeIconBounces,
} from "./homeProduction";
import {
  clearRedDot,
  type PollerIndex,
  pollGuideStage,
  raiseRedDot,
  recountAchievementsNow,
} from "./homeRedDots";
import {
  coinCount,
  countdownText,
  countingSlot,
  type DueDialog,
  dateText,
  expFill,
  expNeed,
  FormatByteNum,
  Gate,
  isGateClosed,
  judgeSkillAttriDotNum,
  levelText,
  VolleyClock,
  watchDecision,
} from "./homeRules";

/** The shared dialog under popupLv2, or null while none stands. */
function popupOf(parent: Node | null | undefined): CommonPopup | null {
  // A missing parent, child or component all end in null here, so callers need a single null
  // check.
  return parent?.getChildByName("CommonPopup")?.getComponent(CommonPopup) ?? null;
}

/** Seconds of the loading animation at least, from the tap. */
const LOADING_MIN_MS = 750;
/**
 * About 16.7 ms. It paces the film strip and the tutorial pollers, and also sets the pause before
 * each preloading step.
 */
const FRAME_MS = 1000 / 60;
/**
 * Five minutes, the spacing of the repeated CreateUAV calls.
 */
const DRONE_MS = 300000;
/**
 * The delivery countdown is redrawn twice a second, so its end is noticed up to about half a
 * second late.
 */
const SHIP_LABEL_MS = 500;

/**
 * Handlers are listed as unbound methods. The `this` type makes the compiler insist on a
 * controller, which is passed as the target when they are registered.
 */
type ButtonHandler = (this: HomePageClickEvent) => void;

/**
 * Tables of buttons and events are registered on creation and taken back on disposal. Taps run
 * through _launch and _btnClickBase, while a one-second watcher reads the saved production record
 * and opens whatever is due. GameDefine.IsShowTipsPage is the lock shared by the self-opening
 * popups: whoever clears it must have a way to set it again, or later dialogs stay shut.
 * GameDefine.ButtonClick does the same for taps.
 */
export class HomePageClickEvent extends UiController {
  // ---- timers -------------------------------------------------------------------------
  _interval = 0;
  /**
   * Handle of the delivery countdown; 0 while no countdown is being shown.
   */
  _shipInterval = 0;
  /**
   * Despite the similar layout name, this is a timer handle: the interval that moves the film
   * strip.
   */
  _diyMakeFrameBg = 0;
  _uavAppearInterval = 0;
  /**
   * A timeout handle, not an interval: the wait between the coins and the gold count-up.
   * _interval2 is the same for the second currency.
   */
  _interval1 = 0;
  _interval2 = 0;
  /**
   * Handles of the three tutorial pollers, indexed by poller number; a poller that has finished
   * puts its entry back to 0.
   */
  _arrInterval: number[] = [0, 0, 0];
  /** The running gold and second-currency count-ups. */
  private _goldCountUp = 0;
  private _otherCountUp = 0;
  private _loadingTimer = 0;
  /**
   * One handle serves all three preloading stages, because only one step is ever waiting at a
   * time.
   */
  private _preloadTimer = 0;
  /** Per type icon: its running label count-up. */
  private _typeCount: number[] = [0, 0, 0];

  // ---- state --------------------------------------------------------------------------
  _bool = false;
  /**
   * Set once the opened page has asked for the loading animation to go. _bool is its partner and
   * tells that the least time is over.
   */
  _isHide = false;
  /**
   * The gold figure last settled on the label, which may lag behind the saved gold while a gain
   * waits for its animation. 0 counts as "nothing shown yet".
   */
  _goldCount = 0;
  _otherGoldcount = 0;
  /** Starts the bounce of type icon k. */
  _arrTypeAct: (() => void)[] = [];
  _speed = 4;
  /**
   * True while the production display still has to be switched on by the watcher. Closing the
   * display arms it again.
   */
  _bool1 = true;
  /**
   * Keeps turnFilm to one start, however often the display is shown.
   */
  private _filmTurning = false;
  /**
   * Read by callbacks that can arrive late, such as the atlas load and the preloading steps, so
   * that they do nothing after disposal.
   */
  private _disposed = false;

  /**
   * The three queues are copies because preloading empties them with shift(); the imported lists
   * keep their entries.
   */
  BundleArr: string[] = [...BUNDLE_ARR];
  PrefabArr: (readonly [string, string, string])[] = [...PREFAB_ARR];
  /**
   * The order inside these rows differs from PrefabArr: here it is bundle, path, key; there it is
   * key, path, bundle. All are strings, so the compiler won't notice a mix-up.
   */
  LoadPreArr: (readonly [string, string, string])[] = [...LOAD_PRE_ARR];

  /**
   * The same table drives registering and unregistering, so both sides pass the identical
   * function. A new button needs just a row here and its handler.
   */
  private readonly buttons: [string, ButtonHandler][] = [
    [HomeBtnPath.HOME_CHANNEL_BTN, this._channelBtnClickCb],
    [HomeBtnPath.HOME_SIGNIN_BTN, this._signInBtnClickCb],
    [HomeBtnPath.HOME_ACHIEVEMENT_BTN, this._achievementBtnClickCb],
    [HomeBtnPath.HOME_LIVETELECAST_BTN, this._liveTelecastBtnClickCb],
    [HomeBtnPath.HOME_SETUP_BTN, this._setUpBtnClickCb],
    [HomeBtnPath.HOME_MAKEVIDEO_BTN, this._makeVideoBtnClickCb],
    [HomeBtnPath.HOME_SKILL_BTN, this._skillBtnClickCb],
    [HomeBtnPath.HOME_SHOP_BTN, this._shopBtnClickCb],
    [HomeBtnPath.HOME_REWARDS_BTN, this._rewardsBtnClickCb],
    [HomeBtnPath.HOME_RECRUIT_BTN, this._recruitBtnClickCb],
    [HomeBtnPath.HOME_TRANSPORT_BTN, this._transportBtnClickCb],
    [HomeBtnPath.HOME_TASKGUID_BTN, this._taskGuideBtnClickCb],
    [HomeBtnPath.HOME_SEEREWARD_BTN, this._seeRewardBtnClickCb],
    [HomeBtnPath.HOME_RANKINGLIST_BTN, this._rankingListBtnClickCb],
    [HomeBtnPath.HOME_BACKSTAGE_BTN, this._backstageBtnClickCb],
    [HomeBtnPath.HOME_WORKTOP_BTN, this._WorksTopBtnClickCb],
    [HomeBtnPath.HOME_SKIP_BTN, this._skipBtnClickCb],
  ];

  /**
   * Typing the arguments as never[] lets handlers with different parameters share one list. The
   * compiler therefore doesn't check that an event's payload fits its handler.
   */
  private readonly events: [string, (...args: never[]) => void][] = [
    [LogicEvent.UpDataUserData, this._upDataUserAttri],
    [LogicEvent.OpenDiyMkaeProgressBar, this._upDataProgressBar],
    [LogicEvent.CloseDiyMkaeProgressBar, this._closeDiyMkaeProgress],
    [UiEvent.ShowBtnWithRedDot, this._showRedPointNode],
    [UiEvent.HideBtnWithRedDot, this._hideRedPointNode],
    [UiEvent.UpdateTaskProgress, this._setTaskGuideBtnStart],
    [UiEvent.HideLoadingAnimation, this._hideLoadingAnimation],
    [UiEvent.PlayGetGoldAnimation, this._playGetGoldAnimation],
    [UiEvent.UpDateAchievementTaskProgress, this._upDateAchievementTaskProgress],
    [UiEvent.ShowHomePageBtn, this._ShowHomePageBtn],
    [UiEvent.ShowOfflineRevenuePage, this._isShowOfflineRevenuePage],
    [UiEvent.PlayDiyMakeFrameAnimation, this._playDiyMakeFrameAnimation],
    [UiEvent.IsOpenAvoidTouch, this._isOpenAvoidTouch],
    [UiEvent.OpenBackstageBtn, this._openBackstageBtn],
    [UiEvent.CloseBackstageBtn, this._closeBackstageBtn],
    [UiEvent.PlayOtherGoldAnimation, this._playOtherGoldAnimation],
    [UiEvent.UpdateDiyMkaeProgress, this._updateDiyMakeProgress],
    [UiEvent.ShowMyWorkPage, this._WorksTopBtnClickCb],
    [LogicEvent.RewardVideoAdPlaySuccess, this._videoPlaySuccCb],
    [LogicEvent.RewardVideoAdPlayFail, this._videoPlayFailCb],
  ];

  constructor() {
    super(GameDefine.PrefabPath.HomePage, UILayer.MainPage, Subpackage.SUBPACKAGENAME.HomePage);
  }

  /**
   * Opens the home page (the studio does this once), loading its bundle first when the start
   * page has not. onShown gets the controller once the page stands.
   */
  static show(onShown?: (home: HomePageClickEvent) => void): void {
    const bundle = Subpackage.SUBPACKAGENAME.HomePage;
    // The page is asked for inside the callback, since its prefab lives in the bundle being
    // loaded.
    FastFunction.loadPrefabWithLoadBundle(bundle, GameDefine.PrefabPath.HomePage, () =>
      UiMgr.inst.showUI(HomePageClickEvent, { onShown }),
    );
  }

  /** The layout on the page node. */
  get _layout(): HomePage | null {
    // Looked up afresh on each read and null without a node, which is why the methods below test
    // it before use.
    return this.node?.getComponent(HomePage) ?? null;
  }

  // ================================================================ life

  override onCreated(): void {
    // Without a layout nothing is registered or started, so the page stays inert instead of
    // failing at each later step.
    if (!this._layout) {
      console.error("HomePage: the prefab carries no HomePage layout");
      return;
    }
    GameDefine.GotoHome = true;
    this._ShowHomePageBtn();
    // Starts hidden. If a production is saved, the watcher's first look, a second later, turns the
    // display on.
    this._isShowDiyMkaeProgress(false);
    for (const [path, cb] of this.buttons) this.onButtonEvent(path, cb, this);
    for (const [name, cb] of this.events) EventModule.registerEvent(name, cb, this);
    // Even with false the gold label is filled here, because _goldCount is still 0.
    this._upDataUserAttri(false);
    this._upDataProgressBar();
    this._upDataTransportLabel();
    // Stores the world positions used for tutorials and animations, so it comes ahead of the
    // guide-task and tutorial calls below.
    this._init();
    this._setTaskGuideBtnStart();
    this._upDateAchievementTaskProgress();
    this._isShowNoviceGuidance();
    this._isShowOfflineRevenuePage();
    this._loadBundle();
    RepeatCallCb.inst.GetSpecialTaskProgress();
    if (RepeatCallCb.inst.CanIGetIt()) this._showRedPointNode(7);
    // The parent node is read at each firing rather than once, so a page without its layout passes
    // undefined instead of a stale node.
    this._uavAppearInterval = setInterval(
      () => RepeatCallCb.inst.CreateUAV(this._layout?.popupLv2),
      DRONE_MS,
    );
  }

  override onDispose(): void {
    // Set before anything is taken down, so a load that finishes later finds the flag and stops.
    this._disposed = true;
    for (const [path, cb] of this.buttons) this.offButtonEvent(path, cb, this);
    for (const [name, cb] of this.events) EventModule.cancelEvent(name, cb, this);
    clearInterval(this._interval);
    if (this._shipInterval) clearInterval(this._shipInterval);
    clearInterval(this._diyMakeFrameBg);
    clearInterval(this._uavAppearInterval);
    // The game never disposes the home page; when a test does, nothing of it may run on.
    for (const id of this._arrInterval) clearInterval(id);
    for (const id of this._typeCount) clearInterval(id);
    clearTimeout(this._interval1);
    clearTimeout(this._interval2);
    clearInterval(this._goldCountUp);
    clearInterval(this._otherCountUp);
    clearTimeout(this._loadingTimer);
    clearTimeout(this._preloadTimer);
  }

  /**
   * Measures the page once and hands the positions to GameDefine, then sets the first look of the
   * date, the backstage button and the sign-in popup.
   */
  _init(): void {
    const layout = this._layout;
    if (!layout) return;
    // Pinned nodes take their place for this screen before their places are handed out.
    for (const w of this.node?.getComponentsInChildren(Widget) ?? []) w.updateAlignment();
    // Copies the coordinates into a plain object, so the stored place doesn't follow the node
    // later. A missing node gives the origin.
    const world = (n: Node | null | undefined) => {
      const p = n ? n.worldPosition : new Vec3();
      return { x: p.x, y: p.y, z: p.z };
    };
    GameDefine.EndPos = world(layout.arrNode[1]);
    GameDefine.OtherGoldEndPos = world(layout.arrNode[3]);
    // These are appended, while places 8 and 9 are set by index just below. The list must
    // therefore be empty on entry for the indices to match.
    for (const n of layout.arrNodePos) GameDefine.NoviceGuidanceMaskPos.push(world(n));
    GameDefine.NoviceGuidanceMaskPos[8] = world(layout.diyMakeFrameBg);
    GameDefine.NoviceGuidanceMaskPos[9] = world(layout.recruitBtn);
    // Fills gaps left between the appended places and index 8. With 6 nodes, indices 0 to 5 are
    // real and 6 and 7 become the origin, so readers never meet undefined there.
    for (let i = 0; i < 8; i++) GameDefine.NoviceGuidanceMaskPos[i] ??= { x: 0, y: 0, z: 0 };
    for (const icon of layout.arrTypeIcon) GameDefine.ArrTypeWorldPos.push(world(icon.node));

    if (layout.avoidTouch) layout.avoidTouch.active = false;
    this._initTypeAct();
    if (layout.dateLabel) layout.dateLabel.string = dateText(Cache.getLocalData("signInDate"));
    // False only sets which button is visible; the backstage page is not opened during start-up.
    this._placeBackstageBtn(false);
    this._isShowSignInPage();
  }

  // ================================================================ the player's numbers

  _upDataUserAttri(flag = false): void {
    // Redraws the figures from the saved user and runs on each user-data event. Gold is the
    // exception: a gain is normally left for the count-up animation, unless the caller passes
    // true.
    const layout = this._layout;
    const user = Cache.getLocalData("userLocalData");
    if (!layout || !user) return;
    // The label order is fixed by the layout: fans, second currency, gold, level. The gold
    // animations use indices 2 and 1 of the same array.
    const [fans, other, gold, level] = layout.arrAttriLabel;
    if (level) level.string = levelText(user.lv);
    if (fans) fans.string = FormatByteNum(user.fansCount);
    if (other) other.string = FormatByteNum(user.otherGold);
    if (gold && flag === true) gold.string = FormatByteNum(user.gold);
    // A loss shows at once, a gain waits. With 500 shown, a saved 300 is written immediately, but
    // a saved 800 leaves 500 standing until _playGetGoldAnimation counts it up.
    if (user.gold < this._goldCount || this._goldCount === 0) {
      this._goldCount = user.gold;
      if (gold) gold.string = FormatByteNum(user.gold);
    }
    if (layout.expProgress) {
      const table = services.tables("staffTotalExp") as Parameters<typeof expNeed>[0];
      layout.expProgress.fillRange = expFill(user.exp, expNeed(table, user.lv));
    }
    this._upDataTransportLabel();
    const skills = Cache.getLocalData("userSkillLocalData");
    if (skills) {
      for (const skill of Object.values(skills)) {
        // Here islock turns true when the fans suffice: a skill needing 1000 changes at exactly
        // 1000. The negated test also lets through a skill without a fans_num, since comparing
        // with undefined is false.
        if (skill && skill.islock === false && !(skill.fans_num > user.fansCount)) skill.islock = true;
      }
      Cache.setLocalData("userSkillLocalData", skills);
    }
    RepeatCallCb.inst.GetSpecialTaskProgress();
  }

  // ================================================================ gates and the launcher

  /** True when the tap is refused by its gate; the notice then names the task to finish. */
  _isOpenBtn(gate: number): boolean {
    // Has a side effect: a refused tap shows the notice from here, so callers just return on true.
    if (!isGateClosed(Cache.getLocalData("curtaskGuide"), gate)) return false;
    this._btnViewTips(gate);
    return true;
  }

  _btnViewTips(gate: number): void {
    RepeatCallCb.inst.ShowNoticePopup(gateNotice(gate));
  }

  /** Greys each gated button exactly while a tap on it is refused. */
  _ShowHomePageBtn(): void {
    // Without a current guide task the buttons keep the look they have.
    const cur = Cache.getLocalData("curtaskGuide");
    if (cur && this.node) greyGatedButtons(this.node, cur);
  }

  /** The common opening path of the home page's pages. */
  _btnClickBase(row: Pick<HomePageRow, "bundle" | "prefab" | "controller" | "key">): void {
    // Repeated from _launch because the offline-revenue popup calls this method directly.
    if (!GameDefine.ButtonClick) return;
    const opener = plainOpening(row.controller);
    if (!opener) {
      // The page is not part of this build yet: say so, open nothing, touch no gate.
      RepeatCallCb.inst.ShowNoticePopup(CommonTextUsed.HomePageBtn_3);
      return;
    }
    // Both flags start anew per opening. A page ready after 300 ms only sets _isHide, and the
    // timer removes the animation at 750 ms. A page ready after 1200 ms finds _bool set and
    // removes it at once.
    this._bool = false;
    this._isHide = false;
    // The timer of an earlier opening would otherwise set _bool too soon and cut this animation
    // short.
    clearTimeout(this._loadingTimer);
    this._loadingTimer = setTimeout(() => {
      this._bool = true;
      if (this._isHide) this._hideLoadingAnimation();
    }, LOADING_MIN_MS);
    closePageGates();
    // The animation plays just when markFirstOpening returns true for this key; other openings go
    // without it.
    if (markFirstOpening(row.key)) RepeatCallCb.inst.playLoadingAnimation();
    openHomePage(opener, row.bundle, row.prefab);
  }

  /**
   * Every button handler goes through here. The lock is tested before the gate, so a tap during
   * another opening shows no notice about an unfinished task.
   */
  private _launch(key: keyof typeof HOME_PAGES): void {
    if (!GameDefine.ButtonClick) return;
    const row = HOME_PAGES[key];
    // A gate of 0 in the row means the button is open from the start.
    if (row.gate > 0 && this._isOpenBtn(row.gate)) return;
    this._btnClickBase(row);
  }

  /** The page is up: the loading animation goes once it has stood its least time. */
  _hideLoadingAnimation(): void {
    // An early request only leaves its mark in _isHide; the timer in _btnClickBase then calls this
    // method again to do the removal.
    if (this._bool || this._isHide) removeLoadingAnimation();
    this._isHide = true;
  }

  /**
   * The button handlers differ only in their key. Gate, bundle, prefab and controller come from
   * the matching HOME_PAGES row, so a page's rules are changed there.
   */
  _channelBtnClickCb(): void {
    this._launch("HOME_CHANNEL_BTN");
  }
  /**
   * Also called by _isShowSignInPage, so the self-opening popup passes the same lock and gate as a
   * tap.
   */
  _signInBtnClickCb(): void {
    this._launch("HOME_SIGNIN_BTN");
  }
  _achievementBtnClickCb(): void {
    this._launch("HOME_ACHIEVEMENT_BTN");
  }
  _liveTelecastBtnClickCb(): void {
    this._launch("HOME_LIVETELECAST_BTN");
  }
  _setUpBtnClickCb(): void {
    this._launch("HOME_SETUP_BTN");
  }
  _makeVideoBtnClickCb(): void {
    this._launch("HOME_MAKEVIDEO_BTN");
  }
  _skillBtnClickCb(): void {
    this._launch("HOME_SKILL_BTN");
  }
  _shopBtnClickCb(): void {
    this._launch("HOME_SHOP_BTN");
  }
  _rewardsBtnClickCb(): void {
    this._launch("HOME_REWARDS_BTN");
  }
  _recruitBtnClickCb(): void {
    this._launch("HOME_RECRUIT_BTN");
  }
  _transportBtnClickCb(): void {
    this._launch("HOME_TRANSPORT_BTN");
  }
  _taskGuideBtnClickCb(): void {
    this._launch("HOME_TASKGUID_BTN");
  }
  _seeRewardBtnClickCb(): void {
    this._launch("HOME_SEEREWARD_BTN");
  }
  _rankingListBtnClickCb(): void {
    this._launch("HOME_RANKINGLIST_BTN");
  }
  _backstageBtnClickCb(): void {
    this._launch("HOME_BACKSTAGE_BTN");
  }
  /**
   * Serves the ShowMyWorkPage event as well as the button.
   */
  _WorksTopBtnClickCb(): void {
    this._launch("HOME_WORKTOP_BTN");
  }

  // ================================================================ production display

  private static gatesOpen(): boolean {
    // True when no tip page or tutorial holds the screen and neither of the two "in progress"
    // flags is set. The watcher passes it on so that a due dialog can wait.
    return (
      GameDefine.IsShowTipsPage &&
      GameDefine.IsShowNoviceGuidance &&
      !GameDefine.IsItInProgress &&
      !GameDefine.IsItRandimEventPage
    );
  }

  private get _progressLabel(): Label | null {
    return this._layout?.progressLabel ?? null;
  }

  private _setProgress(text: string): void {
    const l = this._progressLabel;
    if (l) l.string = text;
  }

  /** (Re)starts the production watcher: one look at the saved record every second. */
  _upDataProgressBar(): void {
    // Clearing first keeps a restart from leaving two watchers, which would both open dialogs.
    // Each restart also begins with a fresh VolleyClock.
    clearInterval(this._interval);
    const clock = new VolleyClock();
    this._interval = setInterval(() => this._watchTick(clock), 1000);
  }

  private _stopWatcher(): void {
    clearInterval(this._interval);
    this._interval = 0;
  }

  /**
   * One look at the production. The decision itself is made by watchDecision from the record, the
   * remaining time and the popup gates; this method only carries it out.
   */
  private _watchTick(clock: VolleyClock): void {
    const record = Cache.getLocalData("diyVideoConfig");
    // No record means no production: the display goes and the watcher ends itself. It runs again
    // only through _upDataProgressBar.
    if (!record) {
      this._isShowDiyMkaeProgress(false);
      this._stopWatcher();
      return;
    }
    // Switching the display on restarts its strip timer and redraws the icons, so it is done once
    // per production and not at every look.
    if (this._bool1) {
      this._bool1 = false;
      this._isShowDiyMkaeProgress(true);
    }
    const d = watchDecision(record, Cache.getLocalData("diyVideoMakeTime"), HomePageClickEvent.gatesOpen());
    switch (d.kind) {
      case "publish":
        this._publish();
        return;
      case "dialog":
        // Goes the same way as the "publish" kind, and narrows the type: _openStageDialog accepts
        // only the stage steps.
        if (d.dialog === "publish") {
          this._publish();
          return;
        }
        this._setProgress(d.progress);
        // Lowered before the dialog opens, so the next look a second later sees closed gates.
        // Closing, skipping or failing the step raises it again.
        GameDefine.IsShowTipsPage = false;
        this._openStageDialog(d.dialog);
        return;
      case "waitStep":
        this._setProgress(d.progress);
        return;
      case "running":
        this._setProgress(d.progress);
        // The clock decides when a volley is due. The callback it receives takes one off the saved
        // floatCount, so the remaining volleys survive a restart of the watcher.
        if (
          clock.tick(Cache.getLocalData("floatCount"), GameDefine.FloatInterval, () =>
            Cache.setLocalData("floatCount", Cache.getLocalData("floatCount") - 1),
          )
        )
          this._isFloatTypeDot();
        return;
      default:
        return;
    }
  }

  /**
   * The watcher is stopped first, or it would ask for the sponsor page again every second. Should
   * that page fail to open, the waitAgain callback restarts it.
   */
  private _publish(): void {
    GameDefine.IsShowTipsPage = false;
    this._stopWatcher();
    this._setProgress("100:");
    this._createVideoSponsorPage();
  }

  _closeDiyMkaeProgress(): void {
    this._isShowDiyMkaeProgress(false);
    // Armed again so that the next production switches the display on.
    this._bool1 = true;
  }

  /**
   * Hides or shows the three production nodes together. Showing also starts the film, restarts the
   * strip timer and redraws the type icons and points.
   */
  _isShowDiyMkaeProgress(shown: boolean): void {
    const layout = this._layout;
    if (!layout) return;
    for (const n of [layout.diyMake, layout.diyMakeLabel, layout.diyMakeFrameBg]) if (n) n.active = shown;
    if (!shown) return;
    if (layout.film && !this._filmTurning) {
      this._filmTurning = true;
      turnFilm(layout.film);
    }
    // The display may be shown several times; without this, each showing would add another timer
    // and the strip would run faster.
    clearInterval(this._diyMakeFrameBg);
    const strip = layout.diyMakeFrameBg;
    this._diyMakeFrameBg = setInterval(() => {
      if (strip) stepFilmStrip(strip, this._speed);
    }, FRAME_MS);
    this._upDataTypeLabel();
  }

  /** Type icons from the "Repeat" atlas and the three point labels. */
  _upDataTypeLabel(): void {
    const entry = GameDefine.SpriteAtlasName.Repeat;
    // The atlas may arrive later, so layout, disposal and record are checked inside the callback
    // and not before the request. A missing atlas is logged, yet the point labels are still drawn.
    Cache.GetSpAtlasByArrName<{ getSpriteFrame(name: string): SpriteFrame | null }>(entry, (atlas) => {
      const layout = this._layout;
      if (!layout || this._disposed) return;
      const record = Cache.getLocalData("diyVideoConfig");
      if (!atlas) console.log("Repeat图集不存在!");
      if (!record) return;
      drawTypeIcons(layout.arrTypeIcon, atlas, record);
      this._showTypeDots(record);
    });
  }

  /**
   * Redraws just the points; unlike _upDataTypeLabel it needs no atlas.
   */
  _updateDiyMakeProgress(): void {
    const record = Cache.getLocalData("diyVideoConfig");
    if (record) this._showTypeDots(record);
  }

  private _showTypeDots(record: Pick<DiyVideoConfig, "typeDot">): void {
    drawTypeDots(this._layout?.arrTypeLabel ?? [], record);
  }

  /** Builds the three icon bounces: up 10, down 10, back to rest. */
  _initTypeAct(): void {
    this._arrTypeAct = typeIconBounces(this._layout?.arrTypeIcon ?? []);
  }

  /** A token's points reached icon k: the icon bounces and its label counts up (at most a second). */
  _playDiyMakeFrameAnimation(points: number, k: number): void {
    // The index k picks the icon, its label, its bounce and its running count-up alike, so those
    // four lists must keep the same order.
    const record = Cache.getLocalData("diyVideoConfig");
    const layout = this._layout;
    if (!record || !layout) return;
    const icon = layout.arrTypeIcon[k];
    const label = layout.arrTypeLabel[k];
    if (!icon || !label) return;
    // Put back to rest first, so a token landing during a bounce doesn't start the next one from a
    // shifted place.
    restTypeIcon(icon, k);
    this._arrTypeAct[k]?.();
    // A count-up still running would write to the same label as the new one.
    clearInterval(this._typeCount[k]);
    this._typeCount[k] = countTypeLabelUp(label, k, points, record);
  }

  // ---- token volleys ----

  /** One volley: each holder with points left throws a token through the studio. */
  _isFloatTypeDot(): void {
    throwTokenVolley();
  }

  judgeSkillAttriDotNum(count: readonly number[]): number {
    return judgeSkillAttriDotNum(count);
  }

  // ---- stage dialogs ----

  /**
   * The shared dialog under popupLv2. onShown gets the dialog's component once it stands.
   */
  _showCommonPopup(
    title: string,
    tip: string,
    confirm: () => void,
    close: () => void,
    onShown: ((popup: CommonPopup) => void) | null,
    isMakeVideo = false,
  ): void {
    const parent = this._layout?.popupLv2;
    if (!parent) return;
    // The dialog's component isn't handed back, so it is looked up under the parent once the call
    // reports that the dialog stands. The close handler is attached before onShown, which may add
    // further buttons.
    RepeatCallCb.inst.ShowCommonPopup(
      parent,
      title,
      tip,
      () => {
        const popup = popupOf(parent);
        if (!popup) {
          console.warn("HomePage: the dialog has no CommonPopup component");
          return;
        }
        popup.SetCloseEvent(close);
        onShown?.(popup);
      },
      confirm,
      true,
      isMakeVideo,
    );
  }

  /**
   * The text entry's game flag splits the steps: the creative step gets a plain confirm, while
   * clip and dubbing open a mini-game and offer a skip button.
   */
  private _openStageDialog(dialog: Exclude<DueDialog, "publish">): void {
    const text = stageDialogText(dialog);
    const close = () => this._stageClose(dialog);
    if (!text.game) {
      this._showCommonPopup(text.title, text.tip, () => this._creativeConfirm(), close, null, false);
      return;
    }
    this._showCommonPopup(
      text.title,
      text.tip,
      () => this._createClipGamePage(),
      close,
      (popup) => {
        popup.SetPopupContentLabelHorizontalAlign(1);
        popup.SetSkipBtnEvent(() => (dialog === "clip" ? this._skipResultA() : this._skipResultB()));
        askFirstMiniGameTutorial();
      },
      true,
    );
  }

  /** The X of a stage dialog: the step is over without its bonus. */
  private _stageClose(step: StageStep): void {
    // The step is marked as left in the saved record, and raising the flag then lets the watcher
    // open the next due dialog.
    leaveStageNow(step);
    GameDefine.IsShowTipsPage = true;
  }

  /** Clip step skipped by a reward video: full score. */
  private _skipResultA(): void {
    leaveStageNow("clip", { clipGameScore: 1 });
    GameDefine.IsShowTipsPage = true;
  }

  /** Dubbing step skipped by a reward video: the dubbing bonus in general points. */
  private _skipResultB(): void {
    // The bonus is worked out before the step is left, as arguments are evaluated first. The
    // labels are redrawn afterwards because the points have changed.
    leaveStageNow("dubbing", { addGeneralTypeDot: currentDubbingBonus() });
    GameDefine.IsShowTipsPage = true;
    this._updateDiyMakeProgress();
  }

  private _creativeConfirm(): void {
    // A missing staff list counts as empty. The page needs at least one staff member and a
    // registered controller; otherwise a notice gives the reason, with lack of staff named first.
    const staff = Cache.getLocalData("staffLocalData") ?? [];
    if (staff.length > 0 && plainOpening(PRODUCTION_PAGES.creative.controller)) {
      popupOf(this._layout?.popupLv2)?.IsColseAd(false);
      this._createCreativityMakePage();
      return;
    }
    if (staff.length === 0) RepeatCallCb.inst.ShowNoticePopup(CommonTextUsed.makeVideo_9);
    else RepeatCallCb.inst.ShowNoticePopup(CommonTextUsed.HomePageBtn_3);
    // Passed over as by the X; the dialog is going, so the buttons come back too.
    this._stageClose("creative");
    GameDefine.ButtonClick = true;
  }

  // ---- the production's pages ----

  _createVideoSponsorPage(): void {
    // Should the page not open, the finished video waits: the popups are free again and the
    // watcher asks again at its next look.
    const waitAgain = () => {
      GameDefine.IsShowTipsPage = true;
      this._upDataProgressBar();
    };
    // The same callback serves a page that isn't available and one that fails to load, since in
    // both cases _publish has already stopped the watcher.
    openProductionPage(PRODUCTION_PAGES.sponsor, waitAgain, waitAgain);
  }

  _createCreativityMakePage(): void {
    openProductionPage(
      PRODUCTION_PAGES.creative,
      () => this._stageCloseAfterConfirm("creative"),
      () => this._afterFailedStepPage(),
    );
  }

  _createClipGamePage(): void {
    // Locks the home buttons while the mini-game page is opening; both callbacks below release the
    // lock.
    GameDefine.ButtonClick = false;
    const record = Cache.getLocalData("diyVideoConfig");
    // One page serves both games. A truthy isConductClipGameScore means the clip step is over, so
    // this opening belongs to dubbing; a missing record falls back to clip.
    const step: StageStep = record?.isConductClipGameScore ? "dubbing" : "clip";
    // The dubbing game opens on its how-to, whose banner keeper holds the banner the dialog had.
    if (step === "dubbing") popupOf(this._layout?.popupLv2)?.IsColseAd(false);
    openProductionPage(
      PRODUCTION_PAGES.clip,
      () => {
        RepeatCallCb.inst.ShowNoticePopup(CommonTextUsed.HomePageBtn_3);
        this._stageCloseAfterConfirm(step);
      },
      () => this._afterFailedStepPage(),
    );
  }

  /** A confirmed step whose page is not in this build: passed over as by the X. */
  private _stageCloseAfterConfirm(step: StageStep): void {
    this._stageClose(step);
    GameDefine.ButtonClick = true;
  }

  /** A step page that could not load: the step waits (its dialog comes again) and nothing stays shut. */
  private _afterFailedStepPage(): void {
    // The saved record is left untouched, unlike in _stageClose. The step therefore stays due, and
    // the watcher can offer it again.
    GameDefine.ButtonClick = true;
    GameDefine.IsShowTipsPage = true;
  }

  // ---- skipping the whole production ----

  _skipBtnClickCb(): void {
    // While its own video is out the skip may be asked again.
    if (!GameDefine.IsShowTipsPage && !this._skipVideoAsked) return;
    // Holds the production while the player decides. Closing the dialog, a watched video and a
    // failed video each undo both flags.
    GameDefine.IsSuspendMake = true;
    GameDefine.IsShowTipsPage = false;
    // The confirm callback is empty because the confirm button is hidden once the dialog stands;
    // the reward-video button takes its place.
    this._showCommonPopup(
      CommonTextUsed.HomePageBtn_4,
      CommonTextUsed.HomePageBtn_5,
      () => {},
      () => {
        this._skipVideoAsked = false;
        GameDefine.IsSuspendMake = false;
        GameDefine.IsShowTipsPage = true;
      },
      (popup) => {
        popup.SetPopupContentLabelHorizontalAlign(1);
        popup.HideDetermineBtn(() => {
          // Must be set before the video is requested, since both outcome handlers ignore any
          // result that arrives without it.
          this._skipVideoAsked = true;
          // The same number 3 that the outcome handlers accept; results carrying another button
          // number are logged and dropped.
          GameDefine.RewardVideoBtnNum = 3;
          AdMgr.inst.ShowRewardVideoAd(
            AdMgr.WECHAT_AD_REWARDVIDEO_ID_30S,
            () => this._videoPlaySuccCb(3),
            () => this._videoPlayFailCb(3),
          );
        });
      },
      false,
    );
  }

  /** The whole-production skip waits for its reward video; only that video's outcome counts. */
  private _skipVideoAsked = false;

  /**
   * Reached in two ways: by the callback given to the ad call and by the global reward-video
   * event. The first arrival clears _skipVideoAsked, so a second one for the same video neither
   * counts it nor skips again.
   */
  _videoPlaySuccCb(btnNum = 3): void {
    if (btnNum !== 3) {
      console.log("按钮编号不正确", btnNum);
      return;
    }
    if (!this._skipVideoAsked) return;
    this._skipVideoAsked = false;
    RepeatCallCb.inst.AddSeeVideoCount();
    this._perfectSkip();
    GameDefine.IsSuspendMake = false;
    GameDefine.IsShowTipsPage = true;
  }

  _videoPlayFailCb(btnNum = 3): void {
    if (btnNum !== 3) {
      console.log("按钮编号不正确", btnNum);
      return;
    }
    // As with success, a failure reported for some other page's video must not release this
    // dialog's flags.
    if (!this._skipVideoAsked) return;
    this._skipVideoAsked = false;
    GameDefine.IsSuspendMake = false;
    GameDefine.IsShowTipsPage = true;
  }

  /** Straight to publishing, with the bonuses of the steps not yet over. */
  _perfectSkip(): void {
    // When skipProductionNow reports false, countdown, popup flag and labels are all left as they
    // are.
    if (!skipProductionNow()) return;
    GameDefine.DiyMakeVideoCountDown = 0;
    GameDefine.IsShowTipsPage = true;
    this._updateDiyMakeProgress();
  }

  // ================================================================ red dots

  _showRedPointNode(index: number): void {
    // Buttons are addressed by their index in the layout's red-dot array, the same number that the
    // show and hide events carry. A missing layout gives an empty array.
    raiseRedDot(this._layout?.arrBtnWithRedDot ?? [], index);
  }

  _hideRedPointNode(index: number): void {
    clearRedDot(this._layout?.arrBtnWithRedDot ?? [], index);
  }

  // ================================================================ guide-task button and tutorials

  _setTaskGuideBtnStart(): void {
    // Runs at start-up and on each task-progress event, so everything in it has to bear repeating:
    // the button state is simply set again and pollers are restarted rather than added.
    const layout = this._layout;
    if (!layout?.taskGuideBtn) return;
    const queue = Cache.getLocalData("taskGuideLocalData");
    const cur = Cache.getLocalData("curtaskGuide");
    const stages = Cache.getLocalData("noviceGuidanceStage");
    // The button goes only when both the queue and the current task are gone; a last current task
    // with an empty queue still shows it.
    if ((!queue || queue.length === 0) && !cur) {
      layout.taskGuideBtn.active = false;
      return;
    }
    layout.taskGuideBtn.active = true;
    // Reaching the count is enough: with a count of 5, a progress of 5 is finished and plays
    // "mission1", while 4 plays "mission2".
    const finished = !!cur && RepeatCallCb.inst.CurTaskGuideProgress() >= cur.count;
    if (finished && !stages?.Stage_3) this._startPoller(0);
    // Each tutorial has its own condition besides its unfinished stage. This one needs task 3 or
    // later and no running production; the next begins with task 14, as its test is "greater than
    // 13".
    if (!stages?.Stage_8 && cur && cur.id >= 3 && !Cache.getLocalData("diyVideoConfig")) this._startPoller(1);
    if (!stages?.Stage_12 && cur && cur.id > 13) this._startPoller(2);
    layout.taskGuideDisPlay?.playAnimation(finished ? "mission1" : "mission2", 0);
  }

  /** (Re)starts tutorial poller k: a look every frame until its stage has started or is done. */
  private _startPoller(k: PollerIndex): void {
    // Progress events can arrive while the poller is running, and overwriting the handle would
    // leave the old interval with no way to stop it.
    clearInterval(this._arrInterval[k]);
    this._arrInterval[k] = setInterval(() => {
      if (!pollGuideStage(k, this._layout?.avoidTouch)) return;
      clearInterval(this._arrInterval[k]);
      this._arrInterval[k] = 0;
    }, FRAME_MS);
  }

  _isShowNoviceGuidance(): void {
    RepeatCallCb.inst.ShowNoviceGuidance(1, 1, 1);
  }

  _isOpenAvoidTouch(shown: boolean): void {
    const n = this._layout?.avoidTouch;
    if (n) n.active = !!shown;
  }

  // ================================================================ achievements, backstage

  _upDateAchievementTaskProgress(): void {
    // Only raises the dot; a recount that returns false doesn't take away one already shown.
    if (recountAchievementsNow()) this._showRedPointNode(2);
  }

  /**
   * The backstage and works buttons exclude each other: a curEndTime above 0 shows the first,
   * anything else, including missing data, the second.
   */
  private _placeBackstageBtn(openPageToo: boolean): void {
    const layout = this._layout;
    if (!layout) return;
    const data = Cache.getLocalData("backstageData");
    const running = !!data && data.curEndTime > 0;
    if (layout.backstageBtn) layout.backstageBtn.active = running;
    if (layout.worksTop5Btn) layout.worksTop5Btn.active = !running;
    if (running && openPageToo) this._backstageBtnClickCb();
  }

  _openBackstageBtn(openPageToo: boolean): void {
    // Compared with true because the value comes from an event: a missing or odd payload places
    // the button without opening the page.
    this._placeBackstageBtn(openPageToo === true);
  }

  /**
   * Sets the buttons directly without consulting backstageData. The ranking is then worked out
   * anew from the current fans and saved before the achievements are recounted.
   */
  _closeBackstageBtn(): void {
    const layout = this._layout;
    if (layout?.backstageBtn) layout.backstageBtn.active = false;
    if (layout?.worksTop5Btn) layout.worksTop5Btn.active = true;
    const user = Cache.getLocalData("userLocalData");
    if (user) {
      user.ranking = RepeatCallCb.inst.GetRanking(user.ranking, user.fansCount, user.name);
      Cache.setLocalData("userLocalData", user);
    }
    this._upDateAchievementTaskProgress();
  }

  // ================================================================ gold animations

  _playGetGoldAnimation(kind: number, goldBefore: number): void {
    const layout = this._layout;
    const label = layout?.arrAttriLabel[2];
    if (!layout || !label) return;
    // Kind 3 leaves out the flying coins and the sound; the label still counts up as for the other
    // kinds.
    if (kind !== 3) {
      const parent = this.node?.getChildByName("Animation");
      const n = coinCount(platform.random);
      for (let i = 0; i < n; i++) RepeatCallCb.inst.PlayBezierAct(parent);
      RepeatCallCb.inst.PlayEffect(2);
    }
    // Passes each figure to the gold column of other pages, but only while the emit flag is set.
    const mirror = (v: number) => {
      if (GameDefine.IsEmitPlayAnimationEvent) EventModule.emitEvent(UiEvent.UpdateOtherPageGoldColumn, v);
    };
    // The label first goes back to the amount before the gain, so the count starts there. Anything
    // that isn't a number becomes 0.
    this._goldCount = Number(goldBefore) || 0;
    label.string = FormatByteNum(this._goldCount);
    mirror(this._goldCount);
    clearTimeout(this._interval1);
    // A count-up still running stands for an older gain: the new one takes over.
    clearInterval(this._goldCountUp);
    // The count starts after GoldPlayTime seconds, leaving the coins time to fly, and gets the
    // same value as its play time. A gain from 100 to 350 therefore stands at 100 through the wait
    // and then climbs.
    this._interval1 = setTimeout(() => {
      // Read when the wait is over, not when the coins start, so gold earned or spent meanwhile is
      // included.
      const to = Cache.getLocalData("userLocalData")?.gold ?? this._goldCount;
      this._goldCountUp = Common.labelNumberChangeToOtherNum(
        label,
        this._goldCount,
        to,
        GameDefine.GoldPlayTime,
        (v) => mirror(v),
        (end) => {
          label.string = FormatByteNum(end);
          // Brings the shown figure level with the count's end. From then on _upDataUserAttri can
          // again tell a loss from a gain that is still waiting.
          this._goldCount = end;
          mirror(end);
          RepeatCallCb.inst.GetSpecialTaskProgress();
        },
      );
    }, GameDefine.GoldPlayTime * 1000);
  }

  /**
   * The same course as for gold, with label 1 and its own timers, so both currencies can count at
   * once. It has no kind to choose from and sends nothing to other pages.
   */
  _playOtherGoldAnimation(before: number): void {
    const layout = this._layout;
    const label = layout?.arrAttriLabel[1];
    if (!layout || !label) return;
    const parent = this.node?.getChildByName("Animation");
    const n = coinCount(platform.random);
    for (let i = 0; i < n; i++) RepeatCallCb.inst.PlayBezierAct(parent, true);
    RepeatCallCb.inst.PlayEffect(2);
    this._otherGoldcount = Number(before) || 0;
    label.string = FormatByteNum(this._otherGoldcount);
    clearTimeout(this._interval2);
    clearInterval(this._otherCountUp);
    this._interval2 = setTimeout(() => {
      const to = Cache.getLocalData("userLocalData")?.otherGold ?? this._otherGoldcount;
      this._otherCountUp = Common.labelNumberChangeToOtherNum(
        label,
        this._otherGoldcount,
        to,
        GameDefine.GoldPlayTime,
        null,
        (end) => {
          this._otherGoldcount = end;
        },
      );
    }, GameDefine.GoldPlayTime * 1000);
  }

  // ================================================================ delivery

  _upDataTransportLabel(): void {
    // Shows either the countdown of a delivery under way or the resting state. It is called again
    // on each user-data update, so the old timer is cleared before a new one can start.
    const layout = this._layout;
    if (!layout) return;
    if (this._shipInterval) clearInterval(this._shipInterval);
    this._shipInterval = 0;
    const [rest, counting] = layout.arrSingState;
    const slot = countingSlot(GameDefine.ArrDeliveCountdown);
    if (slot >= 0) {
      layout.singCarDisplay?.playAnimation("car", 0);
      RepeatCallCb.inst.SetPage(counting, rest);
      const label = counting?.getChildByName("Label")?.getComponent("Label") as Label | null;
      // Writes the label and returns the remaining value, so the timer tests the very figure it
      // has just shown.
      const show = () => {
        const v = GameDefine.ArrDeliveCountdown[slot];
        if (label) label.string = countdownText(v);
        return v;
      };
      // Drawn at once, or the label would show its old text for the first half second.
      show();
      this._shipInterval = setInterval(() => {
        if (show() > 0) return;
        clearInterval(this._shipInterval);
        this._shipInterval = 0;
        RepeatCallCb.inst.SetPage(rest, counting);
        // After one delivery ends, the whole choice is made again: another counting slot gets the
        // label, otherwise the cargo check below can raise the red dot.
        this._upDataTransportLabel();
        layout.singCarDisplay?.playAnimation("car", 1);
      }, SHIP_LABEL_MS);
      return;
    }
    const cargo = Cache.getLocalData("cargoBeingTransport");
    // Needs a first cargo entry other than 0, and is reached only when no slot is counting down.
    if (cargo && cargo[0] !== 0) this._showRedPointNode(0);
    RepeatCallCb.inst.SetPage(rest, counting);
  }

  // ================================================================ self-opening popups

  _isShowOfflineRevenuePage(): void {
    // Only an exact 0 stops the popup here; a missing value goes on to the checks below.
    if (Cache.getLocalData("isFirstEnterLive") === 0) return;
    const income = RepeatCallCb.inst.GetLiveRoomIncome();
    // All conditions must hold together. The income limit is inclusive: 499 opens nothing, 500
    // opens the page. Opening goes straight to _btnClickBase, because this page has no button gate
    // to pass.
    if (
      GameDefine.IsShowTipsPage &&
      GameDefine.IsShowNoviceGuidance &&
      !GameDefine.IsShowOfflineRevenuePage &&
      income >= 500
    )
      this._btnClickBase(OFFLINE_REVENUE_PAGE);
  }

  _isShowSignInPage(): void {
    // Needs an exact true, so an unset value doesn't open the page.
    if (Cache.getLocalData("curIssignIn") !== true) return;
    const cur = Cache.getLocalData("curtaskGuide");
    // A player whose current task lies before the sign-in gate is left alone, without the notice a
    // tap would bring. With no current task the popup goes ahead.
    if (cur && cur.id < Gate.SignIn) return;
    this._signInBtnClickCb();
    this._showRedPointNode(1);
  }

  // ================================================================ preloading

  private _after(ms: number, fn: () => void): void {
    // Each step replaces the waiting one, so the three preloading stages form one chain and don't
    // run side by side.
    clearTimeout(this._preloadTimer);
    this._preloadTimer = setTimeout(() => {
      if (!this._disposed) fn();
    }, ms);
  }

  /**
   * First stage. The next bundle is requested only when the current one reports back, so bundles
   * load one after another; an empty queue leads on to the prefabs.
   */
  _loadBundle(): void {
    this._after(FRAME_MS, () => {
      const name = this.BundleArr.shift();
      if (name === undefined) {
        this._loadPrefab();
        return;
      }
      Subpackage.LoadBundleByName(name, () => this._loadBundle());
    });
  }

  /**
   * Second stage. Unlike the bundles, it doesn't wait for a result: one request goes out per step
   * while earlier ones may still be loading.
   */
  _loadPrefab(): void {
    this._after(FRAME_MS, () => {
      const row = this.PrefabArr.shift();
      if (!row) {
        this.LoadingPre();
        return;
      }
      const [key, path, bundle] = row;
      DynamicLoading.LoadPrefabInBundle(bundle, path, (prefab) => keepPreloaded(key, path, prefab));
      this._loadPrefab();
    });
  }

  LoadingPre(): void {
    this._after(FRAME_MS, () => {
      const row = this.LoadPreArr.shift();
      if (!row) {
        // The later code is requested last, once every queued piece has been asked for, though
        // some prefabs may still be on their way.
        fetchLaterCode();
        return;
      }
      const [bundle, path, key] = row;
      DynamicLoading.LoadBundleByName(bundle, path, Prefab, (prefab: Prefab | null) => {
        // A piece that failed to load is passed over, and the queue carries on regardless.
        if (prefab) keepSkillPiece(key, path, prefab);
      });
      this.LoadingPre();
    });
  }
}
