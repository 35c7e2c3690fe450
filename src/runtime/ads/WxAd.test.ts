/*
 * Runs the WeChat adapter against a scripted host and checks what it asks of that host, which
 * callbacks it runs and in what order. Each test starts with a boot that creates a new host with a
 * chosen library version and then has the adapter read that version, which later decides what may
 * be built. Requests go in through the adapter, the fake ads record them, and the test plays the
 * host's part by closing, loading or refusing. Promise results need a wait for the host to settle
 * before they can be checked, while closes and events emitted by hand take effect at once.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameChannel, GameDefine } from "../../core/GameDefine";
import { DEFAULT_SETTINGS } from "../../core/settings";
import { AdConfig, AdTips } from "./adTypes";
import { FakeWxHost } from "./fakeMiniGameHosts";
import { type AdBench, bootAds, settleHost } from "./testSupport";
import { WxAd } from "./WxAd";

let host: FakeWxHost;
let bench: AdBench;
let wx: WxAd;

/**
 * The version has to be in place before InitSystemInfo, which reads it once into the adapter;
 * changing host.info afterwards would not alter any version check.
 */
function boot(version: string): void {
  host = new FakeWxHost();
  host.info.SDKVersion = version;
  bench = bootAds(GameChannel.WECHAT_GAME, { wxHost: host, settings: DEFAULT_SETTINGS });
  wx = WxAd.inst;
  wx.InitSystemInfo();
}

/**
 * Callbacks are passed by position: success, sound on, sound off, fail. Each pushes its label into
 * the list, so the tests check order as well as presence.
 */
function ask(calls: string[]): void {
  wx.BuildRewardVideoAd(
    "unit-15",
    () => calls.push("success"),
    () => calls.push("sound on"),
    () => calls.push("sound off"),
    () => calls.push("fail"),
  );
}

describe("WxAd reward video and the host library version", () => {
  // The middle rows sit on either side of the 2.8.0 limit: 2.8.0 itself counts as high enough,
  // 2.7.9 does not.
  it.each<[string, boolean | undefined]>([
    ["2.10.0", true],
    ["2.8.0", true],
    ["2.7.9", undefined],
    ["2.1.0", undefined],
  ])("library %s builds the video, multi-instance %s", async (version, multiton) => {
    boot(version);
    const calls: string[] = [];
    ask(calls);
    await settleHost();
    expect(host.rewardedVideos.length).toBe(1);
    // toEqual treats a key holding undefined like a missing one, so the undefined rows match
    // options built without multiton.
    expect(host.lastVideo?.options).toEqual({ adUnitId: "unit-15", multiton });
    host.lastVideo?.finish();
    // The sound goes off when the video shows; the reward comes before the sound returns.
    expect(calls).toEqual(["sound off", "success", "sound on"]);
  });

  it("builds a new video for every ask and destroys it at its close", async () => {
    boot("2.19.0");
    const calls: string[] = [];
    ask(calls);
    await settleHost();
    // Kept in a variable because lastVideo moves on to the second video after the next ask.
    const first = host.lastVideo!;
    first.closeEarly();
    expect(first.destroyed).toBe(true);
    // The adapter removes its own close listener while that listener is still running, so nothing
    // is left on the destroyed ad.
    expect(first.listenerCount("close")).toBe(0);
    expect(GameDefine.RewardVideoAdPlayFail).toBe(AdTips.AdTips_1);
    ask(calls);
    await settleHost();
    expect(host.rewardedVideos.length).toBe(2);
    // The first three entries belong to the video closed early. The last is the second video
    // starting, which is still open here.
    expect(calls).toEqual(["sound off", "fail", "sound on", "sound off"]);
  });

  // There is no wait here: when no video can be built, the failure callbacks run before the ask
  // returns.
  it("below 2.0.4 no video is built and the ask fails with the load notice", () => {
    boot("2.0.3");
    const calls: string[] = [];
    ask(calls);
    expect(host.rewardedVideos).toEqual([]);
    expect(calls).toEqual(["sound on", "fail"]);
    expect(GameDefine.RewardVideoAdPlayFail).toBe(AdTips.AdTips_2);
    expect(bench.log.count("当前版本号过低", "warn")).toBe(1);
  });

  // 2.0.9 is high enough to build a video (2.0.4) but too low for a close result (2.1.0). The
  // single warning therefore comes from the close, not from the build.
  it("below 2.1.0 a close that says nothing grants the reward, after a warning", async () => {
    boot("2.0.9");
    const calls: string[] = [];
    ask(calls);
    await settleHost();
    host.lastVideo?.close(undefined);
    expect(calls).toEqual(["sound off", "success", "sound on"]);
    expect(bench.log.count("当前版本号过低", "warn")).toBe(1);
  });

  it("an ask without a success callback shows nothing", async () => {
    boot("2.19.0");
    wx.BuildRewardVideoAd("u");
    await settleHost();
    // A count of 0 rather than undefined shows that the video was built and merely not shown.
    expect(host.lastVideo?.shows).toBe(0);
  });
});

describe("WxAd interstitial", () => {
  // The fresh boot puts interstitialState back to 0, so the first show in each test uses the
  // interstitial built here instead of rebuilding one.
  beforeEach(() => {
    boot("2.19.0");
    wx.BuildBannerAd("banner", { left: 0, top: 0, width: 320 });
    wx.BuildInterstitialAd(DEFAULT_SETTINGS.wechatInterstitial);
  });

  it("hides the banner while up and shows it again at the close when a popup is open; the next one is rebuilt", async () => {
    wx.SetBanner(true);
    await settleHost();
    const banner = host.banners[0];
    const first = host.interstitials[0];
    wx.SetInterstitialAd(true);
    await settleHost();
    expect(first.shows).toBe(1);
    expect(banner.showing).toBe(false);
    // Index 0 is the banner; the native kinds 1 to 4 were not up, so they stay 0.
    expect(AdConfig.HideAdNumArr).toEqual([1, 0, 0, 0, 0]);

    // False stands for an open popup, which is the condition for bringing the banner back at the
    // close.
    GameDefine.ButtonClick = false;
    first.close();
    await settleHost();
    // One show came from SetBanner at the start, the second from the interstitial's close.
    expect(banner.shows).toBe(2);
    expect(wx.interstitialState).toBe(1);

    wx.SetInterstitialAd(true);
    expect(first.destroyed).toBe(true);
    expect(host.interstitials.length).toBe(2);
    expect(wx.interstitialState).toBe(2);
    const second = host.interstitials[1];
    expect(second.options.adUnitId).toBe(DEFAULT_SETTINGS.wechatInterstitial);
    // The fake does not report a load when it is created, so the test sends it; until then the
    // adapter waits in state 2.
    second.emit("load");
    await settleHost();
    expect(second.shows).toBe(1);
    expect(wx.interstitialState).toBe(1);
  });

  it("with no popup open the close leaves the banner hidden", async () => {
    wx.SetBanner(true);
    await settleHost();
    wx.SetInterstitialAd(true);
    await settleHost();
    GameDefine.ButtonClick = true;
    host.interstitials[0].close();
    // The count is still the first show alone, so the close did not ask for the banner again.
    expect(host.banners[0].shows).toBe(1);
  });

  it("a refused show moves to state 1; a rebuilt one refused at its load moves to 3, which loads before showing", async () => {
    // The path is 0, refused show, 1, rebuild, 2, refused at load, 3. The last ask then loads the
    // same ad again before showing it.
    host.interstitials[0].showRefusals = 1;
    wx.SetInterstitialAd(true);
    await settleHost();
    expect(wx.interstitialState).toBe(1);
    wx.SetInterstitialAd(true);
    const rebuilt = host.interstitials[1];
    rebuilt.showRefusals = 1;
    rebuilt.emit("load");
    await settleHost();
    expect(wx.interstitialState).toBe(3);
    wx.SetInterstitialAd(true);
    await settleHost();
    expect(rebuilt.loads).toBe(1);
    // Two shows: the refused one after the load event and the one after load(). The load event
    // fired by load() adds none, because the state is then 3 and not 2.
    expect(rebuilt.shows).toBe(2);
  });
});

describe("WxAd native template ads", () => {
  it("below 2.11.1 none is built", () => {
    boot("2.11.0");
    wx.BuildNativeAd_Icon("n", {});
    expect(host.customAds).toEqual([]);
    expect(wx.nativeIconAd).toBeNull();
  });

  it("shows, reports and hides each kind; an interstitial hides the ones up and marks them", async () => {
    boot("2.11.1");
    wx.BuildNativeAd_Left("left", { left: 0 });
    wx.BuildNativeAd_Matrix("matrix", { left: 0 }, 60);
    // The left ad was built without an interval and gets the default of 30; the matrix ad passes
    // its own 60.
    expect(host.customAds.map((a) => a.options.adIntervals)).toEqual([30, 60]);
    wx.setNativeAd(true, 2);
    wx.setNativeAd(true, 4);
    // No wait is needed, as the fake marks an ad as showing inside show() itself.
    expect([1, 2, 3, 4].map((k) => wx.GetNativeAdAdState(k))).toEqual([false, true, false, true]);
    wx.BuildInterstitialAd("i");
    wx.SetInterstitialAd(true);
    await settleHost();
    // Kinds 2 and 4 were up, so indexes 2 and 4 are marked.
    expect(AdConfig.HideAdNumArr).toEqual([0, 0, 1, 0, 1]);
    expect(wx.GetNativeAdAdState(2)).toBe(false);
    wx.DestoryNativeAdAd_Left();
    expect(host.customAds[0].destroyed).toBe(true);
    expect(wx.nativeLeftAd).toBeNull();
  });

  it("names the missing ad or the unknown kind", () => {
    boot("2.19.0");
    wx.loadNativeAd(3);
    wx.setNativeAd(true, 3);
    wx.loadNativeAd(7);
    wx.setNativeAd(false, 7);
    // The first line comes from the boot. Loading a missing ad warns, while showing one logs an
    // error; an unknown kind warns in both.
    expect(bench.log.lines.map((l) => `${l.level} ${l.text}`)).toEqual([
      "log 当前平台:微信",
      "warn 右格子广告不存在",
      "error 多格子(右)广告不存在",
      "warn 没有该类型广告",
      "warn 没有该类型广告, num =  7",
    ]);
  });
});

describe("WxAd update manager", () => {
  it.each([
    [true, 1, 1],
    [false, 0, 0],
  ])("confirm %s: callback %i, update applied %i", (confirm, callbacks, applied) => {
    boot("2.19.0");
    let ran = 0;
    wx.GetUpdateManager(() => ran++);
    // Plays the host announcing that the new version is ready; the fake manager does not call its
    // listeners itself.
    for (const cb of host.updateManager.readyListeners) cb(undefined);
    expect(host.modals.map((m) => [m.title, m.content])).toEqual([
      ["更新提示", "新版本已经准备好，是否重启应用？"],
    ]);
    host.modals[0].success?.({ confirm });
    expect(ran).toBe(callbacks);
    expect(host.updateManager.applied).toBe(applied);
  });
});
