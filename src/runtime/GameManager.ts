// The component on the launch scene's root "GameManager": the entry point of the game's own
// code. It brings up advertising, the global game handle, the video-type names, the start
// page and the page layers, and from `LogicEvent.StartSchedule` on it owns the game's clocks.
// The host reports its ad outcomes through the statics at the bottom.

import { Cache } from "../core/Cache";
import { EventModule } from "../core/EventModule";
import { buildVideoTypeName, GameChannel, GameDefine, LogicEvent } from "../core/GameDefine";
import { FastFunction } from "../core/load/FastFunction";
import { SUBPACKAGENAME } from "../core/load/Subpackage";
import { getCanvas, setGameNode } from "../core/services";
import { getSoundMgr } from "../core/sound/SoundMgr";
import { UILayer } from "../core/ui/UILayer";
import { UiMgr } from "../core/ui/UiMgr";
import { Component, find, instantiate, type Node, type Prefab, registerComponent } from "../engine";
import { AdMgr, onBannerReport, onNativeButtonClick, onNativeReport, onRewardVideoReport } from "./ads/AdMgr";
import { adContext, setupAds } from "./ads/adContext";
import type { AndroidHostReports } from "./ads/hostApi";
import { errandRetrySeconds, requestErrand } from "./loop/errands";
import { gameLoopTick } from "./loop/gameLoop";
import { backstageSecond, liveIncomeDueAtStart, liveIncomeSecond } from "./loop/timers";

export const GAME_MANAGER_NODE = "GameManager";
const LOOP_SECONDS = 1;

/** The four bus registrations, each with the component as owner. */
const REGISTRATIONS = [
  [LogicEvent.StartSchedule, "_startSchedule"],
  [LogicEvent.OpenLiveBroadcastSchedule, "_liveBroadcastPageSchedule"],
  [LogicEvent.RandomEvent, "_randomEvent"],
  [LogicEvent.StartBackstagePageSchedule, "_startBackstagePageSchedule"],
] as const;

/** Opens the start page under the canvas; by default from "startLayer" of "StartBundle". */
export type StartPageOpener = (canvas: Node) => void;

function loadStartPage(canvas: Node): void {
  FastFunction.loadPrefabWithLoadBundle(
    SUBPACKAGENAME.StartBundle,
    GameDefine.PrefabPath.StartLayer,
    (prefab: Prefab) => {
      if (!canvas.isValid) return;
      const page = instantiate(prefab);
      page.setLayer(canvas.layer, true);
      canvas.addChild(page);
    },
  );
}

let startPageOpener: StartPageOpener = loadStartPage;

/** Replaces how the start page is opened (null: the prefab "startLayer" of "StartBundle"). */
export function setStartPageOpener(opener: StartPageOpener | null): void {
  startPageOpener = opener ?? loadStartPage;
}

/** `GM`: the game handle kept when the game manager started. */
export let GM: Node | null = null;

export class GameManager extends Component {
  /** The close button of the host's native ad ("NativedBtn"), set by the scene. */
  NativeButton: Node | null = null;

  override start(): void {
    AdMgr.inst.InitAd();
    GM = find(GAME_MANAGER_NODE) ?? this.node;
    setGameNode(GM);
    GameDefine.VideoTypeName = buildVideoTypeName(GameDefine.TextState);
    const canvas = getCanvas();
    if (canvas) startPageOpener(canvas);
    else console.error("Canvas不存在!");
    UiMgr.inst.setup(UILayer.NUM);
    for (const [name, handler] of REGISTRATIONS) EventModule.registerEvent(name, this[handler], this);
    this.onshowAndOnhide();
    setupAds({ setNativeButtonShown: (shown) => this.setNativeButtonShown(shown) });
    this.setNativeButtonShown(false);
  }

  override onDestroy(): void {
    for (const [name, handler] of REGISTRATIONS) EventModule.cancelEvent(name, this[handler], this);
    if (GM === this.node) {
      GM = null;
      setGameNode(null);
    }
  }

  private setNativeButtonShown(shown: boolean): void {
    if (this.NativeButton?.isValid) this.NativeButton.active = shown;
  }

  /** The WeChat host's foreground and background notices turn the music on and off. */
  private onshowAndOnhide(): void {
    if (GameDefine.CurrentChannel !== GameChannel.WECHAT_GAME) return;
    const host = adContext.wxHost;
    if (!host) return;
    host.onShow(() => this.onshow());
    host.onHide(() => this.onhide());
  }

  onshow(): void {
    console.log("微信监听前台");
    getSoundMgr()?.playMusic(0);
  }

  onhide(): void {
    getSoundMgr()?.stopMusic();
  }

  // ---- the game loop --------------------------------------------------------------------

  /** `LogicEvent.StartSchedule`: the loop every second from now on, and the live income when due. */
  _startSchedule(): void {
    this.schedule(this._gameLoop, LOOP_SECONDS);
    if (liveIncomeDueAtStart()) this._liveBroadcastPageSchedule();
  }

  _gameLoop(): void {
    gameLoopTick();
  }

  // ---- live income ------------------------------------------------------------------------

  /** Starts the live-income timer unless it runs already. */
  _liveBroadcastPageSchedule(): void {
    if (this.isScheduled(this._liveBroadcastPageScheduleCb)) return;
    this.schedule(this._liveBroadcastPageScheduleCb, LOOP_SECONDS);
  }

  _liveBroadcastPageScheduleCb(): void {
    if (!liveIncomeSecond()) this.unschedule(this._liveBroadcastPageScheduleCb);
  }

  get isLiveIncomeRunning(): boolean {
    return this.isScheduled(this._liveBroadcastPageScheduleCb);
  }

  // ---- backstage payout -------------------------------------------------------------------

  /** Starts the payout timer unless it runs already. */
  _startBackstagePageSchedule(): void {
    if (this.isScheduled(this._backstagePageSchedule)) return;
    this.schedule(this._backstagePageSchedule, LOOP_SECONDS);
  }

  _backstagePageSchedule(): void {
    if (!backstageSecond()) this._endBackstagePageSchedule();
  }

  _endBackstagePageSchedule(): void {
    this.unschedule(this._backstagePageSchedule);
  }

  get isBackstageRunning(): boolean {
    return this.isScheduled(this._backstagePageSchedule);
  }

  // ---- errands ----------------------------------------------------------------------------

  /**
   * `LogicEvent.RandomEvent`: one errand request. At most one retry waits at a time, and a
   * started errand drops it, so two emitters never run two chains of errands side by side.
   */
  _randomEvent(): void {
    const outcome = requestErrand();
    if (outcome.kind === "started") this.unschedule(this._retryErrand);
    else if (outcome.kind === "retry" && !this.isScheduled(this._retryErrand))
      this.scheduleOnce(this._retryErrand, errandRetrySeconds());
  }

  _retryErrand(): void {
    EventModule.emitEvent(LogicEvent.RandomEvent);
  }

  get isErrandRetryPending(): boolean {
    return this.isScheduled(this._retryErrand);
  }

  // ---- host ad reports and outcomes (the ad layer does the work) --------------------------

  VideoPlaySuccCb(): void {
    AdMgr.inst.VideoPlaySuccCb();
  }
  VideoPlayFailCb(): void {
    AdMgr.inst.VideoPlayFailCb();
  }
  VideoPlayLoadFailCb(): void {
    AdMgr.inst.VideoPlayLoadFailCb();
  }
  /** Click handler of "NativedBtn". */
  NativeButtonClick(): void {
    onNativeButtonClick();
  }

  /** The host's reward-video report: 6 earned, 5 closed, 3 not loaded. */
  static ShowrewardVideoStatic(status: number): void {
    // A host report comes between frames: its writes are stored as one step too.
    Cache.batch(() => onRewardVideoReport(status));
  }
  /** The host's native-ad report: 1 shows the close button, 2 or 3 hide it. */
  static ShowNativeState(status: number): void {
    Cache.batch(() => onNativeReport(status));
  }
  /** The host's banner report: 4 holds banner requests back for a minute. */
  static ShowBannerStatic(status: number): void {
    Cache.batch(() => onBannerReport(status));
  }
}

registerComponent(GAME_MANAGER_NODE, GameManager);

/** The reports as a host makes them, through the game manager (for the host stand-ins). */
export const gameManagerHostReports: AndroidHostReports = Object.freeze({
  ShowrewardVideoStatic: (s: number) => GameManager.ShowrewardVideoStatic(s),
  ShowNativeState: (s: number) => GameManager.ShowNativeState(s),
  ShowBannerStatic: (s: number) => GameManager.ShowBannerStatic(s),
});
