// Scriptable stand-ins for the WeChat and GameBox host objects, for tests and the headless
// harness. Each ad records what the game asked of it; a test makes the host refuse, load,
// finish or close as the real host would.

import type {
  BannerStyle,
  GameBoxHost,
  GameBoxRewardedVideoAd,
  HostBannerAd,
  HostInterstitialAd,
  HostListener,
  RewardVideoCloseResult,
  WxBannerAd,
  WxCustomAd,
  WxHost,
  WxInnerAudioContext,
  WxModalOptions,
  WxSystemInfo,
  WxUpdateManager,
} from "./hostApi";

/**
 * Every event the fakes can report. A test may emit any of them on any ad, even where the game has
 * no method to listen for it.
 */
type AdEvent = "load" | "error" | "close" | "complete" | "resize" | "hide";

/**
 * Shared behaviour of the fake ads: counters for what the game asked, flags for the present state
 * and refusal counts set by the test. State changes happen during the call, while the promise
 * results reach the game later.
 */
export class FakeHostAd {
  /**
   * Listeners are kept per event in the order they were added; the same function added twice is
   * called twice.
   */
  private readonly listeners = new Map<AdEvent, HostListener<any>[]>();
  /** show() is refused this many more times. */
  showRefusals = 0;
  /** load() is refused this many more times. */
  loadRefusals = 0;
  /**
   * Counts attempts, refused ones included, so a refused show followed by a good one gives 2.
   */
  shows = 0;
  loads = 0;
  hides = 0;
  showing = false;
  destroyed = false;

  /**
   * Holds the options the game passed at creation, so tests can compare them.
   */
  constructor(readonly options: Record<string, unknown> = {}) {}

  protected on(event: AdEvent, cb: HostListener<any>): void {
    const list = this.listeners.get(event) ?? [];
    list.push(cb);
    this.listeners.set(event, list);
  }
  protected off(event: AdEvent, cb: HostListener<any>): void {
    const list = this.listeners.get(event) ?? [];
    // Finds the listener by identity and removes one entry. A function that was not registered is
    // ignored.
    const at = list.indexOf(cb);
    if (at >= 0) list.splice(at, 1);
  }
  /** Reports an event to the game's listeners. */
  emit(event: AdEvent, res?: unknown): void {
    // Goes through a copy because a listener may remove itself while running, as the reward
    // video's close handler does. With listeners A and B, A leaving the live list would move B
    // into its place and B would be skipped.
    for (const cb of [...(this.listeners.get(event) ?? [])]) cb(res);
  }
  /**
   * Lets a test check that the game removed its listeners; destroy() does not clear them.
   */
  listenerCount(event: AdEvent): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  show(): Promise<unknown> {
    this.shows++;
    if (this.destroyed || this.showRefusals > 0) {
      // With showRefusals at 1 the first call rejects and lowers it to 0, and the second succeeds.
      // The lower bound matters for a destroyed ad, which refuses without any refusals left to use
      // up.
      this.showRefusals = Math.max(0, this.showRefusals - 1);
      return Promise.reject(new Error("show refused"));
    }
    // Set before the promise is handled, so isShow() is already true when show() returns.
    this.showing = true;
    return Promise.resolve();
  }
  load(): Promise<unknown> {
    this.loads++;
    if (this.destroyed || this.loadRefusals > 0) {
      this.loadRefusals = Math.max(0, this.loadRefusals - 1);
      return Promise.reject(new Error("load refused"));
    }
    // Load listeners run before load() returns, and so before any then() on its promise. A refused
    // load reports neither load nor error.
    this.emit("load");
    return Promise.resolve();
  }
  hide(): void {
    // Changes the state without reporting a hide event; a test that needs one emits it.
    this.hides++;
    this.showing = false;
  }
  destroy(): void {
    // From here on show() and load() reject, which exposes a game that still uses a destroyed ad.
    this.destroyed = true;
    this.showing = false;
  }
  onLoad(cb: HostListener): void {
    this.on("load", cb);
  }
  offLoad(cb: HostListener): void {
    this.off("load", cb);
  }
  onError(cb: HostListener): void {
    this.on("error", cb);
  }
  offError(cb: HostListener): void {
    this.off("error", cb);
  }
  onClose(cb: HostListener<any>): void {
    this.on("close", cb);
  }
  offClose(cb: HostListener<any>): void {
    this.off("close", cb);
  }
}

export class FakeRewardedVideoAd extends FakeHostAd implements GameBoxRewardedVideoAd {
  onComplete(cb: HostListener): void {
    this.on("complete", cb);
  }
  offComplete(cb: HostListener): void {
    this.off("complete", cb);
  }
  /** Watched to its end, then closed. */
  finish(): void {
    // The complete event comes first, then the close with its result, so listeners of either kind
    // see the video as ended.
    this.emit("complete");
    this.close({ isEnded: true });
  }
  /** Closed before its end. */
  closeEarly(): void {
    this.close({ isEnded: false });
  }
  close(res?: RewardVideoCloseResult): void {
    // The state changes before the listeners run, so they find the video no longer showing.
    // Leaving out the result imitates a host library whose close says nothing.
    this.showing = false;
    this.emit("close", res);
  }
}

export class FakeBannerAd extends FakeHostAd implements HostBannerAd, WxBannerAd {
  style: BannerStyle;
  constructor(options: Record<string, unknown>) {
    super(options);
    // A copy, so moving the banner through its style leaves the recorded options as the game
    // passed them.
    this.style = { ...(options.style as BannerStyle) };
  }
  onResize(cb: HostListener<{ width: number; height: number }>): void {
    this.on("resize", cb);
  }
  offResize(cb: HostListener<{ width: number; height: number }>): void {
    this.off("resize", cb);
  }
}

export class FakeInterstitialAd extends FakeHostAd implements HostInterstitialAd {
  close(): void {
    this.showing = false;
    // Unlike a video's close this carries no result; the adapter only needs to know that it
    // happened.
    this.emit("close");
  }
}

export class FakeCustomAd extends FakeHostAd implements WxCustomAd {
  isShow(): boolean {
    // Becomes true at an accepted show and false at a hide or destroy.
    return this.showing;
  }
  onHide(cb: HostListener): void {
    this.on("hide", cb);
  }
  offHide(cb: HostListener): void {
    this.off("hide", cb);
  }
}

/** Which kinds of ad the host refuses to create. */
export interface Refusals {
  /**
   * A flag left out means the host creates that kind. A refused creation returns null and is not
   * recorded, so the lists hold only ads that were really made.
   */
  rewardedVideo?: boolean;
  banner?: boolean;
  interstitial?: boolean;
  custom?: boolean;
}

/**
 * Its creation methods take no unit id, and it has no native ads or update manager, unlike the
 * WeChat fake.
 */
export class FakeGameBoxHost implements GameBoxHost {
  readonly rewardedVideos: FakeRewardedVideoAd[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];
  refuse: Refusals = {};
  screen = { screenWidth: 375, screenHeight: 667, pixelRatio: 2 };

  getSystemInfoSync() {
    return { ...this.screen };
  }
  createRewardedVideoAd(): FakeRewardedVideoAd | null {
    if (this.refuse.rewardedVideo) return null;
    // Created without arguments, so the options of these videos are an empty object.
    const ad = new FakeRewardedVideoAd();
    this.rewardedVideos.push(ad);
    return ad;
  }
  createBannerAd(opts: { style: BannerStyle }): FakeBannerAd | null {
    if (this.refuse.banner) return null;
    const ad = new FakeBannerAd(opts);
    this.banners.push(ad);
    return ad;
  }
  createInterstitialAd(): FakeInterstitialAd | null {
    if (this.refuse.interstitial) return null;
    const ad = new FakeInterstitialAd();
    this.interstitials.push(ad);
    return ad;
  }
  get lastVideo(): FakeRewardedVideoAd | undefined {
    // Undefined until the first video is made, hence the optional access in tests.
    return this.rewardedVideos.at(-1);
  }
}

/**
 * Only collects the listeners. A test plays the host by calling the stored functions, and applied
 * counts how often the game asked for the update.
 */
export class FakeUpdateManager implements WxUpdateManager {
  checkListeners: HostListener<{ hasUpdate: boolean }>[] = [];
  readyListeners: HostListener[] = [];
  failedListeners: HostListener[] = [];
  applied = 0;
  onCheckForUpdate(cb: HostListener<{ hasUpdate: boolean }>): void {
    this.checkListeners.push(cb);
  }
  onUpdateReady(cb: HostListener): void {
    this.readyListeners.push(cb);
  }
  onUpdateFailed(cb: HostListener): void {
    this.failedListeners.push(cb);
  }
  applyUpdate(): void {
    this.applied++;
  }
}

export class FakeWxHost implements WxHost {
  readonly rewardedVideos: FakeRewardedVideoAd[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];
  readonly customAds: FakeCustomAd[] = [];
  /**
   * Dialogs are stored and stay unanswered until a test calls their success function with its
   * choice.
   */
  readonly modals: WxModalOptions[] = [];
  readonly analytics: { eventName: string; data: Record<string, unknown> }[] = [];
  readonly showListeners: HostListener[] = [];
  readonly hideListeners: HostListener[] = [];
  vibrations = 0;
  refuse: Refusals = {};
  /**
   * A test that needs another library version changes this before the adapter reads it.
   */
  info: WxSystemInfo = { SDKVersion: "2.19.0", screenWidth: 375, screenHeight: 667, pixelRatio: 2 };
  readonly updateManager = new FakeUpdateManager();

  getSystemInfoSync(): WxSystemInfo {
    // Returns a copy, so a later change to info does not reach a result the game already holds.
    return { ...this.info };
  }
  createRewardedVideoAd(opts: { adUnitId: string; multiton?: boolean }): FakeRewardedVideoAd | null {
    if (this.refuse.rewardedVideo) return null;
    const ad = new FakeRewardedVideoAd(opts);
    // Recorded in creation order, so index 0 is the first video and lastVideo the newest.
    this.rewardedVideos.push(ad);
    return ad;
  }
  createBannerAd(opts: { adUnitId: string; style: BannerStyle; adIntervals: number }): FakeBannerAd | null {
    if (this.refuse.banner) return null;
    const ad = new FakeBannerAd(opts);
    this.banners.push(ad);
    return ad;
  }
  createInterstitialAd(opts: { adUnitId: string }): FakeInterstitialAd | null {
    if (this.refuse.interstitial) return null;
    const ad = new FakeInterstitialAd(opts);
    this.interstitials.push(ad);
    return ad;
  }
  createCustomAd(opts: {
    adUnitId: string;
    style: Record<string, number>;
    adIntervals: number;
  }): FakeCustomAd | null {
    if (this.refuse.custom) return null;
    const ad = new FakeCustomAd(opts);
    this.customAds.push(ad);
    return ad;
  }
  getUpdateManager(): FakeUpdateManager {
    // The same manager at every call, so a test can reach the listeners the game added through
    // host.updateManager.
    return this.updateManager;
  }
  showModal(opts: WxModalOptions): void {
    this.modals.push(opts);
  }
  onShow(cb: HostListener): void {
    this.showListeners.push(cb);
  }
  onHide(cb: HostListener): void {
    this.hideListeners.push(cb);
  }
  createInnerAudioContext(): WxInnerAudioContext {
    // A new silent player each time; it is not recorded, so tests cannot see what was played on
    // it.
    return { src: "", loop: false, volume: 1, play() {}, pause() {}, stop() {}, destroy() {} };
  }
  vibrateShort(): void {
    this.vibrations++;
  }
  reportAnalytics(eventName: string, data: Record<string, unknown>): void {
    this.analytics.push({ eventName, data });
  }
  get lastVideo(): FakeRewardedVideoAd | undefined {
    return this.rewardedVideos.at(-1);
  }
}
