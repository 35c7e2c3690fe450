/*
 * Checks where AdMgr sends requests on the channels other than Android, and that an ask made there
 * ends in exactly one page callback. The test channel pays at once, channels without a route fail
 * at once, and WeChat and GameBox go through their adapters to fake hosts. Those two share the
 * same test bodies, run once per channel. The fakes answer asynchronously, so a test awaits
 * settleHost before it looks at a video or at flags set by a show. Results are read from the
 * page's own callback list, while bench.outcomes, which holds the Android events, stays empty.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameChannel, GameDefine } from "../../core/GameDefine";
import { DEFAULT_SETTINGS } from "../../core/settings";
import { AdMgr, onRewardVideoReport } from "./AdMgr";
import { AndroidHostStandIn } from "./AndroidHostStandIn";
import { AdKind, AdTips } from "./adTypes";
import { FakeGameBoxHost, type FakeRewardedVideoAd, FakeWxHost } from "./fakeMiniGameHosts";
import { MiniGame4399Ad } from "./MiniGame4399Ad";
import { type AdBench, bootAds, settleHost } from "./testSupport";
import { WxAd } from "./WxAd";

/** A page's two callbacks, counting their calls. */
function page() {
  // Both callbacks write to one list, so a single comparison shows which ran, how often and in
  // what order.
  const calls: string[] = [];
  return { calls, success: () => calls.push("success"), fail: () => calls.push("fail") };
}

describe("test channel", () => {
  it("grants the reward before the ask returns, with no event and no host", () => {
    const android = new AndroidHostStandIn();
    const bench = bootAds(GameChannel.TEST, { androidHost: android });
    const p = page();
    AdMgr.inst.ShowRewardVideoAd(AdMgr.WECHAT_AD_REWARDVIDEO_ID_30S, p.success, p.fail);
    // Nothing is awaited between the ask and this check, so the callback must have run inside
    // ShowRewardVideoAd.
    expect(p.calls).toEqual(["success"]);
    AdMgr.inst.InitAd();
    AdMgr.inst.ShowAd(AdKind.Banner);
    AdMgr.inst.ShowAd(AdKind.Interstitial);
    AdMgr.inst.HideAd(AdKind.Banner);
    expect(bench.outcomes).toEqual([]);
    expect(android.calls).toEqual([]);
  });
});

describe("channels without a route", () => {
  it.each([GameChannel.OPPO, GameChannel.VIVO, GameChannel.WEBMOBILE, GameChannel.TT])(
    "%s fails each ask at once and warns once",
    (channel) => {
      const android = new AndroidHostStandIn();
      const bench = bootAds(channel, { androidHost: android });
      const p = page();
      AdMgr.inst.InitAd();
      // Both asks get their own failure and notice, but the warning is written once per boot and
      // not once per ask.
      AdMgr.inst.ShowRewardVideoAd("u", p.success, p.fail);
      AdMgr.inst.ShowRewardVideoAd("u", p.success, p.fail);
      expect(p.calls).toEqual(["fail", "fail"]);
      expect(bench.notices).toEqual([AdTips.AdTips_2, AdTips.AdTips_2]);
      expect(bench.log.count("当前渠道没有激励视频", "warn")).toBe(1);
      expect(AdMgr.inst.isAskOpen).toBe(false);
      for (const kind of [0, 5]) {
        AdMgr.inst.ShowAd(kind);
        AdMgr.inst.HideAd(kind);
        AdMgr.inst.DestroyAd_Wx(kind);
      }
      expect(android.calls).toEqual([]);
      expect(bench.outcomes).toEqual([]);
    },
  );
});

type Channel = typeof GameChannel.WECHAT_GAME | typeof GameChannel.GAMEBOX4399;

/**
 * Both fakes are kept, with own being the same object as one of them, so a test can also check
 * that the other host was left alone.
 */
interface Setup {
  bench: AdBench;
  wx: FakeWxHost;
  box: FakeGameBoxHost;
  /** The host of the channel under test. */
  own: FakeWxHost | FakeGameBoxHost;
}

function bootChannel(channel: Channel): Setup {
  const wx = new FakeWxHost();
  const box = new FakeGameBoxHost();
  // Both hosts are installed whatever the channel, so the choice between them rests on the channel
  // and not on which host exists.
  const bench = bootAds(channel, { wxHost: wx, gameBoxHost: box, settings: DEFAULT_SETTINGS });
  // InitAd builds the banner and the interstitial, so tests may read the first entry of either
  // list straight away.
  AdMgr.inst.InitAd();
  return { bench, wx, box, own: channel === GameChannel.WECHAT_GAME ? wx : box };
}

const ADAPTER_CHANNELS: Channel[] = [GameChannel.WECHAT_GAME, GameChannel.GAMEBOX4399];

describe.each(ADAPTER_CHANNELS)("%s reward videos", (channel) => {
  let s: Setup;
  beforeEach(() => {
    s = bootChannel(channel);
  });

  // The default page is made anew on each call, so asks without an explicit page share no call
  // list. The video returned is the one the host created last; if there is none, the helper throws
  // here and the test does not fail later on a null.
  async function askVideo(p = page()): Promise<FakeRewardedVideoAd> {
    AdMgr.inst.ShowRewardVideoAd(AdMgr.WECHAT_AD_REWARDVIDEO_ID_15S, p.success, p.fail);
    await settleHost();
    const video = s.own.lastVideo;
    if (!video) throw new Error("no video was created");
    return video;
  }

  it("goes to its own host only", async () => {
    await askVideo();
    const other = s.own === s.wx ? s.box : s.wx;
    expect(s.own.rewardedVideos.length).toBe(1);
    expect(other.rewardedVideos).toEqual([]);
    // Each adapter warns with this text when used on a foreign channel, so zero lines means the
    // other adapter was not even tried.
    expect(s.bench.log.count("当前平台不是")).toBe(0);
  });

  it.each<[string, (v: FakeRewardedVideoAd) => void, string[], string[]]>([
    ["watched to the end", (v) => v.finish(), ["success"], []],
    ["closed early", (v) => v.closeEarly(), ["fail"], [AdTips.AdTips_1]],
  ])("%s: one outcome, the music stopped and started again", async (_name, end, calls, notices) => {
    const p = page();
    const video = await askVideo(p);
    expect(s.bench.music).toEqual(["stop"]);
    end(video);
    // The repeated end and the later close with isEnded true must change nothing. After an early
    // close in particular, that last event must not turn the failure into a reward.
    end(video);
    video.close({ isEnded: true });
    expect(p.calls).toEqual(calls);
    expect(s.bench.notices).toEqual(notices);
    expect(s.bench.music).toEqual(["stop", "play 0"]);
    expect(AdMgr.inst.isAskOpen).toBe(false);
  });

  it("a video the host cannot show even after a fresh load fails with the load notice", async () => {
    const p = page();
    const host = s.own;
    // The original method is bound to its host because the property is overwritten next; called
    // bare, it would lose its this.
    const make = host.createRewardedVideoAd.bind(host);
    // The parameter type never lets one wrapper stand in for the create method of either host,
    // whose option types differ.
    host.createRewardedVideoAd = ((opts: never) => {
      const ad = make(opts);
      // Two refusals use up both tries: the first show, then the show after the fresh load. With
      // one refusal, as in the next test, the second try succeeds.
      if (ad) ad.showRefusals = 2;
      return ad;
    }) as typeof host.createRewardedVideoAd;
    await askVideo(p);
    expect(p.calls).toEqual(["fail"]);
    expect(s.bench.notices).toEqual([AdTips.AdTips_2]);
    // There is no "stop" entry because the video never came up, yet the failure path still starts
    // the music.
    expect(s.bench.music).toEqual(["play 0"]);
  });

  it("a refused first show that loads and shows later still ends in one outcome", async () => {
    const p = page();
    const host = s.own;
    const make = host.createRewardedVideoAd.bind(host);
    host.createRewardedVideoAd = ((opts: never) => {
      const ad = make(opts);
      if (ad) ad.showRefusals = 1;
      return ad;
    }) as typeof host.createRewardedVideoAd;
    const video = await askVideo(p);
    // The single load is the one made between the refused show and the repeated one.
    expect(video.loads).toBe(1);
    video.finish();
    expect(p.calls).toEqual(["success"]);
  });

  it("a host that refuses to create the video fails the ask", async () => {
    s.own.refuse.rewardedVideo = true;
    const p = page();
    // The ask is made directly because askVideo throws when no video exists, which is the very
    // case under test.
    AdMgr.inst.ShowRewardVideoAd("u", p.success, p.fail);
    await settleHost();
    expect(p.calls).toEqual(["fail"]);
    expect(s.bench.notices).toEqual([AdTips.AdTips_2]);
    expect(s.bench.log.count("激励视频构建失败!", "warn")).toBe(1);
  });

  it("stray Android host reports leave the adapter's ask alone", async () => {
    const p = page();
    const video = await askVideo(p);
    // On the Android channel these statuses would settle an ask. Here the ask belongs to an
    // adapter, so it must stay open until its own video ends.
    for (const status of [6, 5, 3]) onRewardVideoReport(status);
    expect(AdMgr.inst.isAskOpen).toBe(true);
    video.finish();
    expect(p.calls).toEqual(["success"]);
    expect(s.bench.outcomes).toEqual([]);
  });

  it("another button's ask before the first ended settles the first as a failure", async () => {
    const first = page();
    const second = page();
    // Different numbers make these two different buttons; with equal numbers the first ask would
    // be dropped without a callback, as in the next test.
    GameDefine.RewardVideoBtnNum = 4;
    const v1 = await askVideo(first);
    GameDefine.RewardVideoBtnNum = 8;
    const v2 = await askVideo(second);
    // The first page has already been told it failed, so this late finish must neither pay it nor
    // add a second callback.
    v1.finish();
    v2.finish();
    expect(first.calls).toEqual(["fail"]);
    expect(second.calls).toEqual(["success"]);
  });

  it("the same button asking again keeps waiting for the new ask alone", async () => {
    const p = page();
    GameDefine.RewardVideoBtnNum = 6;
    await askVideo(p);
    // Both asks share one page. Failing the first would tell the page "fail" while its second
    // video is still to be watched.
    const again = await askVideo(p);
    again.finish();
    expect(p.calls).toEqual(["success"]);
  });

  it("an ask with no outcome after a minute fails once with the load notice; a late end pays nothing", async () => {
    const p = page();
    const video = await askVideo(p);
    s.bench.advance(59_999);
    expect(p.calls).toEqual([]);
    s.bench.advance(1);
    expect(p.calls).toEqual(["fail"]);
    expect(s.bench.notices).toEqual([AdTips.AdTips_2]);
    video.finish();
    // Two more minutes show that neither the timeout nor the late finish leaves anything behind
    // that could fire again.
    s.bench.advance(120_000);
    expect(p.calls).toEqual(["fail"]);
    expect(s.bench.notices).toEqual([AdTips.AdTips_2]);
  });
});

describe.each(ADAPTER_CHANNELS)("%s banner and interstitial", (channel) => {
  it("InitAd builds both; show and hide reach the host, a second show while up does not", async () => {
    const s = bootChannel(channel);
    expect(s.own.banners.length).toBe(1);
    expect(s.own.interstitials.length).toBe(1);
    const banner = s.own.banners[0];
    AdMgr.inst.ShowAd(AdKind.Banner);
    await settleHost();
    // IsShowBannerAd reads 1 while the banner is up and 2 once it has been hidden. While it is 1,
    // another show writes a log line and does not reach the host.
    expect(GameDefine.IsShowBannerAd).toBe(1);
    expect(GameDefine.IsHideBannerAd).toBe(true);
    AdMgr.inst.ShowAd(AdKind.Banner);
    expect(banner.shows).toBe(1);
    expect(s.bench.log.count("Banner广告已经在展示了")).toBe(1);
    AdMgr.inst.HideAd(AdKind.Banner);
    expect(banner.hides).toBe(1);
    expect(GameDefine.IsShowBannerAd).toBe(2);

    AdMgr.inst.ShowAd(AdKind.Interstitial);
    await settleHost();
    expect(s.own.interstitials[0].shows).toBe(1);
  });

  it("warns for kinds it has no ad for and skips the native kinds", () => {
    const s = bootChannel(channel);
    for (const kind of [1, 2, 3, 4]) {
      AdMgr.inst.ShowAd(kind);
      AdMgr.inst.HideAd(kind);
      AdMgr.inst.DestroyAd_Wx(kind);
    }
    AdMgr.inst.ShowAd(6);
    AdMgr.inst.HideAd(6);
    AdMgr.inst.DestroyAd_Wx(9);
    // The leading digit names the operation and not the kind: 1 for show, 2 for hide, 3 for
    // destroy. Comparing the whole list also proves that kinds 1 to 4 gave no warning.
    expect(s.bench.log.lines.filter((l) => l.level === "warn").map((l) => l.text)).toEqual([
      "1没有该类型广告!!!",
      "2没有该类型广告!!!",
      "3没有该类型广告!!!",
    ]);
  });

  it("DestroyAd_Wx takes the banner and the interstitial down", () => {
    const s = bootChannel(channel);
    // Neither ad has been shown yet; destroying must work on what InitAd built.
    AdMgr.inst.DestroyAd_Wx(AdKind.Banner);
    AdMgr.inst.DestroyAd_Wx(AdKind.Interstitial);
    expect(s.own.banners[0].destroyed).toBe(true);
    expect(s.own.interstitials[0].destroyed).toBe(true);
  });
});

describe("channel specifics", () => {
  it("the GameBox banner sits bottom-centre, 320 by 50 points scaled by the pixel ratio", () => {
    const s = bootChannel(GameChannel.GAMEBOX4399);
    // The ratio is 2, so 320 by 50 becomes 640 by 100. Centred with 55 on each side, that fills a
    // width of 750, and 1234 plus 100 puts the lower edge at 1334.
    expect(s.box.banners[0].style).toEqual({ left: 55, top: 1234, width: 640, height: 100 });
  });

  it("the WeChat banner and interstitial use the account's units", () => {
    const s = bootChannel(GameChannel.WECHAT_GAME);
    expect(s.wx.banners[0].options.adUnitId).toBe(DEFAULT_SETTINGS.wechatBanner);
    expect(s.wx.interstitials[0].options.adUnitId).toBe(DEFAULT_SETTINGS.wechatInterstitial);
  });

  it("IsCanOnlyShowBanner is true on the GameBox channel alone", () => {
    bootChannel(GameChannel.GAMEBOX4399);
    expect(AdMgr.inst.IsCanOnlyShowBanner()).toBe(true);
    // Booting again gives a new bench with its own log, so the single warning counted below comes
    // from the WeChat call alone.
    const s = bootChannel(GameChannel.WECHAT_GAME);
    expect(AdMgr.inst.IsCanOnlyShowBanner()).toBe(false);
    expect(s.bench.log.count("当前平台不是4399游戏盒", "warn")).toBe(1);
  });

  it("on the Android channel every adapter operation only warns", () => {
    // Both hosts are present, so the lists checked at the end stay empty because of the channel
    // and not for want of a host.
    const wx = new FakeWxHost();
    const box = new FakeGameBoxHost();
    const bench = bootAds(GameChannel.ANDROID, { wxHost: wx, gameBoxHost: box });
    const noop = () => {};
    const b = MiniGame4399Ad.inst;
    const w = WxAd.inst;
    const boxOps = [
      () => b.InitSystemInfo(),
      () => b.BuildRewardVideoAd("u", noop, noop, noop, noop),
      () => b.SetRewardVideoAd(noop),
      () => b.DestroyRewardVideoAd(),
      () => b.BuildBannerAd(),
      () => b.SetBanner(true),
      () => b.DestoryBannerAd(),
      () => b.BuildInterstitialAd(),
      () => b.SetInterstitialAd(true),
      () => b.DestoryInterstitialAd(),
    ];
    const wxOps = [
      () => w.InitSystemInfo(),
      () => w.BuildRewardVideoAd("u", noop, noop, noop, noop),
      () => w.BuildBannerAd("u", { left: 0, top: 0, width: 1 }),
      () => w.SetBanner(true),
      () => w.BuildInterstitialAd("u"),
      () => w.SetInterstitialAd(true),
      () => w.BuildNativeAd_Icon("u", {}),
      () => w.loadNativeAd(1),
      () => w.setNativeAd(true, 1),
      () => expect(w.GetNativeAdAdState(1)).toBe(false),
      () => w.GetUpdateManager(noop),
    ];
    for (const op of [...boxOps, ...wxOps]) op();
    // The ten GameBox operations run first, then the eleven WeChat ones, and each must write
    // exactly one line. An operation that warned twice or stayed silent would shift or shorten the
    // list of 21.
    expect(bench.log.lines.map((l) => l.text)).toEqual([
      ...boxOps.map(() => "当前平台不是4399游戏盒"),
      ...wxOps.map(() => "当前平台不是微信"),
    ]);
    expect([
      wx.rewardedVideos,
      wx.banners,
      wx.interstitials,
      wx.customAds,
      box.rewardedVideos,
      box.banners,
    ]).toEqual([[], [], [], [], [], []]);
  });
});
