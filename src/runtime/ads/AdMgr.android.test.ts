import { beforeEach, describe, expect, it } from "vitest";
import { GameChannel, GameDefine } from "../../core/GameDefine";
import { AdMgr, onBannerReport, onNativeButtonClick, onNativeReport, onRewardVideoReport } from "./AdMgr";
import { AndroidHostStandIn, type RewardVideoEnding } from "./AndroidHostStandIn";
import { AdKind, AdTips, AndroidHostMethod } from "./adTypes";
import { type AdBench, bootAds } from "./testSupport";

const CLASS_PATH = "org/example/HostActivity";

let host: AndroidHostStandIn;
let bench: AdBench;

beforeEach(() => {
  host = new AndroidHostStandIn();
  bench = bootAds(GameChannel.ANDROID, {
    androidHost: host,
    settings: {
      appActivityPath: CLASS_PATH,
      wechatRewardVideo15s: "u15",
      wechatRewardVideo30s: "u30",
      wechatInterstitial: "ui",
      wechatBanner: "ub",
    },
  });
  // InitAd has to leave the host's call list empty on this channel, because tests below compare
  // that list from its first entry.
  AdMgr.inst.InitAd();
});

/**
 * The asking number travels through the shared GameDefine field, not as an argument, so it must be
 * set before the ask.
 */
function ask(btnNum: number): void {
  GameDefine.RewardVideoBtnNum = btnNum;
  AdMgr.inst.ShowRewardVideoAd(AdMgr.WECHAT_AD_REWARDVIDEO_ID_15S);
}

describe("Android reward video", () => {
  it.each<[RewardVideoEnding, "success" | "fail", string[]]>([
    ["earned", "success", []],
    ["closedEarly", "fail", [AdTips.AdTips_1]],
    ["loadFailed", "fail", [AdTips.AdTips_2]],
  ])("%s gives one %s event with the asking number", (ending, outcome, notices) => {
    ask(7);
    // The signature "()V" means no arguments and no result, so neither the unit id nor the button
    // number reaches the host.
    expect(host.calls).toEqual([
      { classPath: CLASS_PATH, methodName: "ShowRewardVideoFunc", signature: "()V" },
    ]);
    expect(bench.outcomes).toEqual([]);
    host.end(ending);
    expect(bench.outcomes).toEqual([[outcome, 7]]);
    expect(bench.notices).toEqual(notices);
    expect(AdMgr.inst.isAskOpen).toBe(false);
  });

  it("answers a scripted ending inside the ask", () => {
    // Scripted endings are used up in order, one per ask. Since ask 3 is settled before ask 4
    // begins, it does not count as replaced.
    host.script.push("earned", "closedEarly");
    ask(3);
    ask(4);
    expect(bench.outcomes).toEqual([
      ["success", 3],
      ["fail", 4],
    ]);
  });

  it("grants one outcome per ask, whatever the host repeats", () => {
    ask(9);
    // 6 followed by 5 is a video earned and then closed, which pays once. The four reports after
    // that find no open ask and add only their log lines, hence one outcome but six lines.
    for (const status of [6, 5, 5, 3, 6, 5]) onRewardVideoReport(status);
    expect(bench.outcomes).toEqual([["success", 9]]);
    expect(bench.log.count("激励视频回调")).toBe(6);
  });

  it("ignores reports nobody asked for, and a stale reward does not carry into the next ask", () => {
    // The 6 arrives with no ask open. If it were remembered, the lone 5 in the next ask would pass
    // for an earned video and pay out.
    for (const status of [6, 5, 3]) onRewardVideoReport(status);
    expect(bench.outcomes).toEqual([]);
    expect(bench.notices).toEqual([]);
    ask(1);
    onRewardVideoReport(5);
    expect(bench.outcomes).toEqual([["fail", 1]]);
    expect(GameDefine.IsGetReard).toBe(0);
  });

  it("ends an unanswered ask as a failure when a new ask takes its place", () => {
    ask(3);
    ask(5);
    expect(bench.outcomes).toEqual([["fail", 3]]);
    // A replaced ask fails without a notice, since the player is already waiting for the next
    // video.
    expect(bench.notices).toEqual([]);
    // A report carries a status but no ask number, so it goes to the ask open at that moment, here
    // 5.
    host.end("earned");
    expect(bench.outcomes).toEqual([
      ["fail", 3],
      ["success", 5],
    ]);
  });

  // Events are told apart by button number alone, so a failure for the first ask would look like
  // the answer to the second.
  it("the same button asking again waits for the new ask alone", () => {
    ask(6);
    ask(6);
    expect(bench.outcomes).toEqual([]);
    host.end("earned");
    expect(bench.outcomes).toEqual([["success", 6]]);
  });

  it("an unanswered ask fails once with the load notice after a minute; a late report pays nothing", () => {
    ask(3);
    bench.advance(59_999);
    expect(bench.outcomes).toEqual([]);
    bench.advance(1);
    expect(bench.outcomes).toEqual([["fail", 3]]);
    expect(bench.notices).toEqual([AdTips.AdTips_2]);
    // The timeout at 60,000 ms closed the ask. The late reward and two more minutes must leave
    // both lists as they were.
    host.end("earned");
    bench.advance(120_000);
    expect(bench.outcomes).toEqual([["fail", 3]]);
    expect(bench.notices).toEqual([AdTips.AdTips_2]);
    // An answered ask does not time out later.
    ask(4);
    host.end("earned");
    bench.advance(60_000);
    expect(bench.outcomes).toEqual([
      ["fail", 3],
      ["success", 4],
    ]);
  });

  it("keeps the number of the ask even if the shared number changes while the video plays", () => {
    ask(6);
    // The number is taken when the ask is made; reading it again at the end would pay button 2.
    GameDefine.RewardVideoBtnNum = 2;
    host.end("earned");
    expect(bench.outcomes).toEqual([["success", 6]]);
  });

  it.each([1, 2, 4, 0, 99])("status %i only writes its line", (status) => {
    ask(8);
    onRewardVideoReport(status);
    expect(bench.outcomes).toEqual([]);
    expect(AdMgr.inst.isAskOpen).toBe(true);
    expect(bench.log.count(`激励视频回调 ${status}`)).toBe(1);
  });

  it.each<[string, AndroidHostStandIn | null]>([
    ["no host bridge", null],
    [
      "a host that throws",
      Object.assign(new AndroidHostStandIn(), {
        callStaticMethod() {
          throw new Error("no such method");
        },
      }),
    ],
  ])("with %s an ask fails at once with the load notice", (_name, bridge) => {
    bench = bootAds(GameChannel.ANDROID, { androidHost: bridge });
    // Two notices show that ask 10 was settled before ask 11 came, because an ask that is merely
    // replaced fails without one.
    ask(10);
    ask(11);
    expect(bench.outcomes).toEqual([
      ["fail", 10],
      ["fail", 11],
    ]);
    expect(bench.notices).toEqual([AdTips.AdTips_2, AdTips.AdTips_2]);
    expect(AdMgr.inst.isAskOpen).toBe(false);
  });

  it("outcome steps off the Android channel only warn", () => {
    bench = bootAds(GameChannel.TEST);
    AdMgr.inst.VideoPlaySuccCb(1);
    AdMgr.inst.VideoPlayFailCb(1);
    AdMgr.inst.VideoPlayLoadFailCb(1);
    expect(bench.outcomes).toEqual([]);
    expect(bench.notices).toEqual([]);
    expect(bench.log.count("当前平台不是安卓", "warn")).toBe(3);
  });
});

describe("Android interstitials and banner", () => {
  it("calls the host for the 1st, 4th, 7th and 10th interstitial of the run", () => {
    const shownAt: number[] = [];
    for (let i = 1; i <= 10; i++) {
      const before = host.count(AndroidHostMethod.ShowInterstitial);
      AdMgr.inst.ShowAd(AdKind.Interstitial);
      if (host.count(AndroidHostMethod.ShowInterstitial) > before) shownAt.push(i);
    }
    expect(shownAt).toEqual([1, 4, 7, 10]);
    // The counter reads 9 after ten asks, one less than their number.
    expect(AdMgr.inst.showNativeIndex).toBe(9);
    AdMgr.inst.HideAd(AdKind.Interstitial);
    expect(host.calls.length).toBe(4);
  });

  it("forwards banner show and hide, and drops both during the hold; the first hold timer lifts it", () => {
    AdMgr.inst.ShowAd(AdKind.Banner);
    AdMgr.inst.HideAd(AdKind.Banner);
    expect(host.calls.map((c) => c.methodName)).toEqual(["ShowBannerFunc", "HideBannerFunc"]);

    host.reportBanner(4);
    expect(GameDefine.isShowBanner).toBe(false);
    AdMgr.inst.ShowAd(AdKind.Banner);
    AdMgr.inst.HideAd(AdKind.Banner);
    // The first hold began at 0 and the second report comes at 30,000 ms. At 59,999 banners are
    // still held, and at 60,000 they are free, so the second report does not extend the hold.
    bench.advance(30_000);
    onBannerReport(4);
    bench.advance(29_999);
    AdMgr.inst.ShowAd(AdKind.Banner);
    expect(host.calls.length).toBe(2);

    bench.advance(1);
    AdMgr.inst.ShowAd(AdKind.Banner);
    expect(GameDefine.isShowBanner).toBe(true);
    // The two calls are the very first show and this last one; requests made during the hold are
    // dropped, not queued.
    expect(host.count("ShowBannerFunc")).toBe(2);
    // Interstitials are not held.
    host.reportBanner(4);
    // This is the first interstitial since boot, so the one-in-three rule lets it through and only
    // a hold could stop it.
    AdMgr.inst.ShowAd(AdKind.Interstitial);
    expect(host.count("ShowinterstitialFunc")).toBe(1);
  });

  it.each([1, 2, 3])("banner status %i only writes its line", (status) => {
    host.reportBanner(status);
    expect(GameDefine.isShowBanner).toBe(true);
    expect(bench.log.count(`banner广告回调 ${status}`)).toBe(1);
  });

  it("native kinds and the reward-video kind ask nothing of the host", () => {
    for (const kind of [1, 2, 3, 4, 6]) {
      AdMgr.inst.ShowAd(kind);
      AdMgr.inst.HideAd(kind);
    }
    expect(host.calls).toEqual([]);
  });

  it("InitAd lifts a banner hold left from before", () => {
    // The hold flag lives on GameDefine and not in a timer, so it can outlast the timer that would
    // have cleared it.
    GameDefine.isShowBanner = false;
    AdMgr.inst.InitAd();
    expect(GameDefine.isShowBanner).toBe(true);
  });
});

describe("Android native ad button", () => {
  it("follows the host's native reports and the close tap", () => {
    // Five reports give four changes: 1 shows, 2 and 3 hide, and 7 leaves the button alone.
    for (const status of [1, 2, 1, 3, 7]) onNativeReport(status);
    expect(bench.nativeButton).toEqual([true, false, true, false]);
    host.reportNative(1);
    onNativeButtonClick();
    expect(bench.nativeButton.at(-1)).toBe(false);
    expect(host.calls.map((c) => c.methodName)).toEqual(["HideNativeAdFunc"]);
    expect(bench.log.count("原生回调了")).toBe(6);
  });
});
