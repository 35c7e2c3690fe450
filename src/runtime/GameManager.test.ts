/*
 * Boots the launch scene on a hand-driven clock before each test, then drives the game manager
 * through bus events, static host reports and taps, and checks stores, event counts and node
 * states. boot() fills the shared variables, so a test that calls it again replaces the scene the
 * hook made. Time moves when the harness runs frames, and the same clock supplies the end times
 * put into the stores. Test data goes in after boot, since boot sets up a fresh run, and ahead of
 * the event that starts the timer reading it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createHarness, type Harness } from "../../test/harness";
import { EventModule } from "../core/EventModule";
import { GameChannel, GameDefine, LogicEvent, RedDot } from "../core/GameDefine";
import { getGameNode } from "../core/services";
import { UiMgr } from "../core/ui/UiMgr";
import { assetManager, Layers, Node, Prefab, Scene, setPlatform } from "../engine";
import { type LaunchedScene, launch } from "../launch";
import { AdMgr } from "./ads/AdMgr";
import { AndroidHostStandIn } from "./ads/AndroidHostStandIn";
import { resetAds } from "./ads/adContext";
import { FakeWxHost } from "./ads/fakeMiniGameHosts";
import { RecordingLogger } from "./ads/testSupport";
import { GameManager, GM, gameManagerHostReports } from "./GameManager";
import { EventLog, freshLoopRun, get, type LoopRun, player, put, scriptedRandom } from "./loop/loopFixtures";
import { setRandomEventService } from "./loop/randomEvents";

let h: Harness;
let run: LoopRun;
let game: LaunchedScene;
let host: AndroidHostStandIn;
let adLog: RecordingLogger;

/** The whole launch scene on the harness's clock, with the Android host stand-in. */
function boot(channel: GameChannel = GameChannel.ANDROID, wxHost: FakeWxHost | null = null): void {
  // The harness comes first because the run takes its start time from the harness clock. The
  // channel and the ad context are in place before launch, so the scene starts with the host this
  // call asked for.
  h = createHarness();
  run = freshLoopRun({ now: h.clock.now() });
  GameDefine.CurrentChannel = channel;
  // The loop run's stores and tables, the harness's clock, so frames move wall time too.
  setPlatform({ clock: h.clock });
  UiMgr.reset();
  adLog = new RecordingLogger();
  host = new AndroidHostStandIn(gameManagerHostReports);
  resetAds({ channel, androidHost: host, log: adLog, wxHost });
  // A bare node stands for the start page, so the launch can load and open it by name without real
  // assets.
  assetManager.registerBundle({
    name: "StartBundle",
    assets: { startLayer: new Prefab("startLayer", () => new Node("startLayer")) },
  });
  const scene = new Scene("launch");
  game = launch(scene);
  h.director.runScene(scene);
  // The loop's events are recorded from the bus the scene now uses.
  run.events = new EventLog();
  // One frame lets the scene's components start; tests read GM and the bus registrations straight
  // after boot.
  h.frame();
}

/** Whole seconds at 10 frames a second. */
const seconds = (n: number) => h.advance(n, 10);

beforeEach(() => {
  // The spies keep the output quiet and must be in place before boot. The WeChat test also reads
  // the console.log spy to see that a foreground notice was handled.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  boot();
});

afterEach(() => {
  // This service is held at module level, so it is cleared here to keep one test's errand handling
  // out of the next.
  setRandomEventService(null);
  vi.restoreAllMocks();
});

describe("the launch scene and the start", () => {
  it("has the root with its two audio sources and the canvas with cameras and fixed nodes", () => {
    expect(h.node("GameManager").children.map((c) => c.name)).toEqual(["MusicSource", "EffectSource"]);
    // The start page is added under the same canvas later, so the comparison is cut to the first
    // seven children, whose order is fixed.
    expect(
      h
        .node("Canvas")
        .children.slice(0, 7)
        .map((c) => c.name),
    ).toEqual([
      "Camera",
      "StudioCamera",
      "greenhandCamera",
      "TouchCtrl",
      "NativedBtn",
      "Test_Delete",
      // The tap-effect layer puts itself on top.
      "TouchNode",
    ]);
    expect(h.node("Canvas/greenhandCamera").active).toBe(false);
    expect(h.node("Canvas/Test_Delete").children.map((c) => c.name)).toEqual([
      "btn_1",
      "btn_2",
      "btn_3",
      "btn_4",
    ]);
  });

  it("starts: the game handle, the video-type names, the start page under the canvas, the bus handlers", () => {
    // GM is a live import binding: it reads the module's current value, which is how this test
    // sees the node while the destroy test sees null through the same name.
    expect(GM).toBe(h.node("GameManager"));
    expect(getGameNode()).toBe(GM);
    // Slot 0 is an empty list and still counts towards the length of ten.
    expect(GameDefine.VideoTypeName[0]).toEqual([]);
    expect(GameDefine.VideoTypeName[3]).toEqual(["p3", "游戏"]);
    expect(GameDefine.VideoTypeName).toHaveLength(10);
    expect(h.node("Canvas/NativedBtn").active).toBe(false);
    // The page is looked up after a short advance, which gives the bundle load and the opening
    // time to finish.
    h.advance(0.2);
    const page = h.node("Canvas/startLayer");
    expect(page.layer).toBe(h.node("Canvas").layer);
    // Filtering by target counts this manager's own handlers and ignores other listeners on the
    // same event. Exactly one is required, as a second registration would run the handler twice
    // per event.
    for (const name of [
      LogicEvent.StartSchedule,
      LogicEvent.OpenLiveBroadcastSchedule,
      LogicEvent.RandomEvent,
      LogicEvent.StartBackstagePageSchedule,
    ])
      expect(EventModule.getEventList(name)?.filter((e) => e.target === game.gameManager)).toHaveLength(1);
  });

  it("listens to the WeChat host's foreground and background notices on that channel only", () => {
    const wx = new FakeWxHost();
    // This boot replaces the Android scene from the hook, so the counts belong to a scene started
    // on the WeChat channel.
    boot(GameChannel.WECHAT_GAME, wx);
    expect([wx.showListeners.length, wx.hideListeners.length]).toEqual([1, 1]);
    for (const cb of wx.showListeners) cb({});
    expect(console.log).toHaveBeenCalledWith("微信监听前台");
    const android = new FakeWxHost();
    boot(GameChannel.ANDROID, android);
    expect([android.showListeners.length, android.hideListeners.length]).toEqual([0, 0]);
  });

  it("cancels its four registrations when destroyed", () => {
    game.gameManagerNode.destroy();
    h.frame();
    expect(EventModule.getEventList(LogicEvent.StartSchedule)).toEqual([]);
    // Other targets may still listen to this event, so the check looks for this manager and does
    // not ask for an empty list. A missing list would give undefined and fail the comparison with
    // false.
    expect(EventModule.getEventList(LogicEvent.RandomEvent)?.some((e) => e.target === game.gameManager)).toBe(
      false,
    );
    expect(GM).toBeNull();
  });
});

describe("the game loop on the frame clock", () => {
  it("does nothing before StartSchedule and ticks first one second after it", () => {
    GameDefine.ArrDeliveCountdown = [5, 0, 0];
    seconds(3);
    expect(GameDefine.ArrDeliveCountdown).toEqual([5, 0, 0]);
    EventModule.emitEvent(LogicEvent.StartSchedule);
    // Nine frames of a tenth of a second fall just short of the first tick, and the single frame
    // after them completes it, taking 5 to 4. Two more seconds then give 2.
    h.advance(0.9, 10);
    expect(GameDefine.ArrDeliveCountdown).toEqual([5, 0, 0]);
    h.advance(0.1, 10);
    expect(GameDefine.ArrDeliveCountdown).toEqual([4, 0, 0]);
    seconds(2);
    expect(GameDefine.ArrDeliveCountdown).toEqual([2, 0, 0]);
  });

  it("raises each red dot at its second, once", () => {
    // The reward count of 3 raises its dot at second 4 and the delivery count of 2 at second 3,
    // each one second later than its number. The video count of 5 raises its dot at second 4, one
    // second earlier than its number.
    GameDefine.ReceiveDownCount = 3;
    put("receiveCount", 5);
    GameDefine.ArrDeliveCountdown = [2, 0, 0];
    put("cargoBeingTransport", [32001, 0, 0]);
    put("deliveEndTime", [h.clock.now() + 2000, 0, 0]);
    GameDefine.ArrMakeVideoContdown = [0, 5, 0];
    put("curMakeVideoData", [null, { id: 7 } as never, null]);
    put("isopenrecruit", 0);
    // Holds a list of seconds for each dot, so a dot raised twice would show as an extra entry and
    // fail. The loop runs to second 8, past the last expected dot, to leave room for such a
    // repeat.
    const at: Record<number, number[]> = {};
    EventModule.emitEvent(LogicEvent.StartSchedule);
    for (let s = 1; s <= 8; s++) {
      const before = run.events.redDots.length;
      seconds(1);
      for (const d of run.events.redDots.slice(before)) {
        at[d] = [...(at[d] ?? []), s];
        // The home page keeps flag 3 itself when it shows the dot.
        if (d === RedDot.TimedReward) GameDefine.ArrBtnWithRedDot[RedDot.TimedReward] = true;
      }
    }
    expect(at).toEqual({ [RedDot.Transport]: [3], [RedDot.MakeVideo]: [4], [RedDot.TimedReward]: [4] });
  });

  it("starts the live income with the loop from level 5 once the room was entered, and only one timer", () => {
    put("userLocalData", player(15));
    put("isFirstEnterLive", 1);
    put("lastTimeEnterLiveTime", h.clock.now());
    put("liveRoomIncome", 0);
    EventModule.emitEvent(LogicEvent.StartSchedule);
    // Income comes in whole minutes at 61 each: 61 seconds hold one full minute and give 61, and
    // the 121 seconds reached below hold two and give 122.
    seconds(61);
    expect(get("liveRoomIncome")).toBe(61);
    EventModule.emitEvent(LogicEvent.OpenLiveBroadcastSchedule);
    EventModule.emitEvent(LogicEvent.OpenLiveBroadcastSchedule);
    expect(game.gameManager.isLiveIncomeRunning).toBe(true);
    seconds(60);
    expect(get("liveRoomIncome")).toBe(122);
  });

  it("runs the live income until the cap, and the next opening of the room starts it again", () => {
    put("userLocalData", player(15));
    // At 61 a minute, 148 minutes come to 9028, just past the cap, while 147 would give 8967. The
    // income expected below is therefore the cap of 9000 and not the product.
    put("lastTimeEnterLiveTime", h.clock.now() - 148 * 60000);
    put("liveRoomIncome", 0);
    EventModule.emitEvent(LogicEvent.StartSchedule);
    seconds(2);
    expect(game.gameManager.isLiveIncomeRunning).toBe(false);
    EventModule.emitEvent(LogicEvent.OpenLiveBroadcastSchedule);
    seconds(2);
    expect(get("liveRoomIncome")).toBe(9000);
    expect(game.gameManager.isLiveIncomeRunning).toBe(false);
    expect(run.events.redDots.filter((d) => d === RedDot.LiveRoom)).toHaveLength(1);
    // Collected: the accrual starts afresh, and the next opening runs the timer again.
    put("liveRoomIncome", 0);
    put("lastTimeEnterLiveTime", h.clock.now());
    // A full minute passes with the timer stopped and nothing is credited. Reopening the room then
    // counts from lastTimeEnterLiveTime, so the 62 seconds since collection give one whole minute,
    // 61.
    seconds(60);
    expect(get("liveRoomIncome")).toBe(0);
    EventModule.emitEvent(LogicEvent.OpenLiveBroadcastSchedule);
    seconds(2);
    expect(get("liveRoomIncome")).toBe(61);
  });

  it("pays a backstage run out with one timer, stopping the second after it completes", () => {
    put("userLocalData", player(3, { gold: 0, fansCount: 0 }));
    // The remaining count and the end time describe the same 15 seconds, so both must be set
    // together. The totals paid out at the end are earnings as gold, 300, and fansNum as fans,
    // 150.
    put("backstageData", {
      appearTime: 15,
      watchNum: 1500,
      fansNum: 150,
      earnings: 300,
      lv: 3,
      proration: [0.4, 0.6],
      curEndTime: 15,
      arrDayTotalFansCount: [],
      arrDayTotalEarnings: [],
      isComplete: false,
      showWatchNum: 0,
      showCommentCount: 0,
      arrCurFansCount: [0, 0],
      arrCurEarnings: [0, 0],
      endTime: h.clock.now() + 15_000,
      addFans: 0,
      addEarnings: 0,
    });
    EventModule.emitEvent(LogicEvent.StartBackstagePageSchedule);
    EventModule.emitEvent(LogicEvent.StartBackstagePageSchedule);
    seconds(5);
    expect(get("backstageData")!.curEndTime).toBe(10);
    seconds(10);
    expect(get("userLocalData")).toMatchObject({ gold: 300, fansCount: 150 });
    // The payout happens at second 15 while the timer is still on; it stops on the following tick,
    // so the run closes once and the rewards are not paid again.
    expect(game.gameManager.isBackstageRunning).toBe(true);
    seconds(1);
    expect(game.gameManager.isBackstageRunning).toBe(false);
    expect(run.events.count("closeBackstage")).toBe(1);
  });
});

describe("the errand trigger", () => {
  // Runs after the outer hook, so the value lands in the stores of the freshly booted run.
  beforeEach(() => {
    put("firstEnterTheGame", 2);
  });

  it("while a video is in production repeats the request every ten seconds, one chain only", () => {
    put("curtaskGuide", { id: 30 } as never);
    put("diyVideoEndTime", h.clock.now() + 600_000);
    // Both requests are counted at once, but they share one pending retry: after ten seconds the
    // count goes from 2 to 3, where two chains would make it 4.
    EventModule.emitEvent(LogicEvent.RandomEvent);
    EventModule.emitEvent(LogicEvent.RandomEvent);
    expect(run.events.count("errandRequest")).toBe(2);
    seconds(9.9);
    expect(run.events.count("errandRequest")).toBe(2);
    seconds(0.1);
    expect(run.events.count("errandRequest")).toBe(3);
    // With production over, the next retry at second 20 opens the errand and ends the chain, so
    // the count stays at 4 for the following 30 seconds.
    put("diyVideoEndTime", 0);
    seconds(10);
    expect(run.events.count("errandRequest")).toBe(4);
    expect(run.events.count("errand")).toBe(1);
    seconds(30);
    expect(run.events.count("errandRequest")).toBe(4);
  });

  it("with every guide task done, a draw that opens no row is retried after ten seconds", () => {
    put("curtaskGuide", null);
    // 0.05 gives the threshold 8 (no row); then 0.9 gives 129.
    setPlatform({ random: scriptedRandom(0.05, 0.05, 0.9) });
    // The three scripted numbers are used at 0, 10 and 20 seconds. The first two open nothing and
    // leave a retry pending; the third opens the errand and clears it.
    EventModule.emitEvent(LogicEvent.RandomEvent);
    expect(run.events.count("errand")).toBe(0);
    expect(game.gameManager.isErrandRetryPending).toBe(true);
    seconds(10);
    expect(run.events.count("errand")).toBe(0);
    seconds(10);
    expect(run.events.count("errand")).toBe(1);
    expect(game.gameManager.isErrandRetryPending).toBe(false);
  });

  it("with a guide task that opens no errand yet, nothing is retried", () => {
    put("curtaskGuide", { id: 12 } as never);
    EventModule.emitEvent(LogicEvent.RandomEvent);
    seconds(30);
    expect(run.events.count("errandRequest")).toBe(1);
    expect(run.events.count("errand")).toBe(0);
  });
});

describe("host reports through the game manager", () => {
  let grants: number;
  let fails: number;
  // The handlers are registered after the outer hook has booted the scene, and the counters
  // restart at zero for each test.
  beforeEach(() => {
    grants = 0;
    fails = 0;
    // The page that owns button 4.
    EventModule.registerEvent(LogicEvent.RewardVideoAdPlaySuccess, (n: number) => n === 4 && grants++);
    EventModule.registerEvent(LogicEvent.RewardVideoAdPlayFail, (n: number) => n === 4 && fails++);
  });

  const ask = () => {
    // The button number is set before the ad is requested, because the result event carries it and
    // the counters above react to 4 alone.
    GameDefine.RewardVideoBtnNum = 4;
    AdMgr.inst.ShowRewardVideoAd(AdMgr.WECHAT_AD_REWARDVIDEO_ID_15S);
  };

  it("a repeated report grants nothing more", () => {
    ask();
    host.end("earned");
    expect(grants).toBe(1);
    // The ad has already been settled by host.end, so these late reports must change neither
    // counter. The second request below shows that a new ad can still be settled, this time as a
    // failure.
    GameManager.ShowrewardVideoStatic(5);
    GameManager.ShowrewardVideoStatic(6);
    GameManager.ShowrewardVideoStatic(5);
    expect([grants, fails]).toEqual([1, 0]);
    ask();
    host.end("closedEarly");
    expect([grants, fails]).toEqual([1, 1]);
  });

  it("shows and hides the native ad's close button; a tap closes the host's ad", () => {
    GameManager.ShowNativeState(1);
    expect(h.node("Canvas/NativedBtn").active).toBe(true);
    h.tap("Canvas/NativedBtn");
    expect(h.node("Canvas/NativedBtn").active).toBe(false);
    expect(host.count("HideNativeAdFunc")).toBe(1);
    // State 1 shows the button again so that state 3 has something to hide; without it the last
    // check would pass on a button already hidden by the tap.
    GameManager.ShowNativeState(1);
    GameManager.ShowNativeState(3);
    expect(h.node("Canvas/NativedBtn").active).toBe(false);
  });

  it("holds banner requests back for a minute of game time after status 4", () => {
    GameManager.ShowBannerStatic(4);
    // A request made during the hold is dropped and not queued: after the minute, the second
    // request brings the host's count to 1, where a replayed first one would make it 2.
    AdMgr.inst.ShowAd(0);
    expect(host.count("ShowBannerFunc")).toBe(0);
    seconds(60);
    AdMgr.inst.ShowAd(0);
    expect(host.count("ShowBannerFunc")).toBe(1);
    expect(adLog.count("banner广告回调")).toBe(1);
  });
});

describe("the scene's layers", () => {
  it("draws pages through the page camera and the studio world through the studio camera", () => {
    // The cast is there because the component looked up by name is not typed with a visibility
    // field.
    const cam = (path: string) => h.node(path).getComponent("Camera") as unknown as { visibility: number };
    // Equality is checked, so a camera that also drew a further layer would fail. TouchCtrl sits
    // on the default layer and so belongs to the studio camera's view, although it hangs under the
    // canvas.
    expect(cam("Canvas/Camera").visibility).toBe(Layers.UI_2D);
    expect(cam("Canvas/StudioCamera").visibility).toBe(Layers.DEFAULT);
    expect(h.node("Canvas/TouchCtrl").layer).toBe(Layers.DEFAULT);
  });
});
