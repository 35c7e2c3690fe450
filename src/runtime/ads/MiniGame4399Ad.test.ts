/*
 * Drives the GameBox adapter against a fake host and checks the order of its callbacks, its log
 * lines and the state it leaves in GameDefine. Each test gets its own host and bench, and the
 * adapter is then used directly, without AdMgr. Showing an ad settles through promises, so tests
 * that depend on a show await settleHost before they look at the result or let the video end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameChannel, GameDefine } from "../../core/GameDefine";
import { AdTips } from "./adTypes";
import { FakeGameBoxHost } from "./fakeMiniGameHosts";
import { MiniGame4399Ad } from "./MiniGame4399Ad";
import { type AdBench, bootAds, settleHost } from "./testSupport";

let host: FakeGameBoxHost;
let bench: AdBench;
let box: MiniGame4399Ad;

beforeEach(() => {
  host = new FakeGameBoxHost();
  bench = bootAds(GameChannel.GAMEBOX4399, { gameBoxHost: host });
  box = MiniGame4399Ad.inst;
});

/**
 * Makes one ask whose callbacks write their names to the list, so a test sees both which ones ran
 * and in what order.
 */
function ask(calls: string[]): void {
  box.BuildRewardVideoAd(
    "unused",
    () => calls.push("success"),
    () => calls.push("sound on"),
    () => calls.push("sound off"),
    () => calls.push("fail"),
  );
}

describe("MiniGame4399Ad reward video", () => {
  it("creates one video and reuses it; each ask starts not ended", async () => {
    const calls: string[] = [];
    ask(calls);
    await settleHost();
    host.lastVideo?.finish();
    // The second ask reuses a video that was already watched to its end. If the ended flag were
    // not cleared, the early close below would count as a success.
    ask(calls);
    await settleHost();
    host.lastVideo?.close();
    expect(host.rewardedVideos.length).toBe(1);
    expect(calls).toEqual(["sound off", "success", "sound on", "sound off", "fail", "sound on"]);
    expect(GameDefine.RewardVideoAdPlayFail).toBe(AdTips.AdTips_1);
  });

  it("a close with no ask waiting grants nothing", async () => {
    const calls: string[] = [];
    ask(calls);
    await settleHost();
    host.lastVideo?.finish();
    // The first finish used up the ask, so this one reaches the close listener with none open and
    // is only logged.
    host.lastVideo?.finish();
    expect(calls.filter((c) => c === "success")).toEqual(["success"]);
    expect(bench.log.count("没有等待结果的请求")).toBe(1);
  });

  it("an ask without a success callback shows nothing", async () => {
    box.BuildRewardVideoAd("unused");
    await settleHost();
    // The video object does get created; the ask stops just before showing it, so there are zero
    // shows rather than no video.
    expect(host.lastVideo?.shows).toBe(0);
  });

  it("SetRewardVideoAd before any video exists only warns", () => {
    box.SetRewardVideoAd(() => {});
    expect(bench.log.count("激励组件不存在!", "warn")).toBe(1);
  });

  it("destroying the video while an ask waits ends that ask as a failure", async () => {
    const calls: string[] = [];
    ask(calls);
    await settleHost();
    // Held from before the destroy, since the adapter drops its own reference.
    const video = host.lastVideo!;
    box.DestroyRewardVideoAd();
    expect(video.destroyed).toBe(true);
    expect(video.listenerCount("close") + video.listenerCount("complete")).toBe(0);
    // On this path the sound comes back before the failure is reported; after a close the outcome
    // comes first and the sound second.
    expect(calls).toEqual(["sound off", "sound on", "fail"]);
  });
});

describe("MiniGame4399Ad banner and interstitial", () => {
  it("reports refusals to create and missing objects", () => {
    host.refuse = { banner: true, interstitial: true };
    box.BuildBannerAd();
    box.BuildInterstitialAd();
    box.SetBanner(true);
    box.SetInterstitialAd(true);
    // A refused build only warns and leaves no object, so the later attempt to show it logs the
    // error.
    expect(bench.log.lines.map((l) => `${l.level} ${l.text}`)).toEqual([
      "warn Banner广告构建失败!",
      "warn 插屏广告构建失败!",
      "error Banner广告组件不存在!!!!!!!!",
      "error 插屏广告组件不存在!!!!!!!!",
    ]);
  });

  it("rebuilding the banner destroys the old one", () => {
    box.BuildBannerAd();
    box.BuildBannerAd();
    expect(host.banners.map((b) => b.destroyed)).toEqual([true, false]);
  });

  it("a refused interstitial is loaded and shown again; hiding does nothing", async () => {
    box.BuildInterstitialAd();
    const ad = host.interstitials[0];
    ad.showRefusals = 1;
    box.SetInterstitialAd(true);
    await settleHost();
    // Two shows and one load: the refused show, the load, then the show that works.
    expect([ad.shows, ad.loads]).toEqual([2, 1]);
    box.SetInterstitialAd(false);
    expect(ad.hides).toBe(0);
  });

  it("a banner the host will not show leaves the state alone", async () => {
    box.BuildBannerAd();
    host.banners[0].showRefusals = 1;
    box.SetBanner(true);
    await settleHost();
    // A refused banner show is not retried, only logged. Were the state set to 1 anyway, the next
    // SetBanner(true) would return early as already showing.
    expect(GameDefine.IsShowBannerAd).toBe(0);
    box.SetBanner(true);
    await settleHost();
    expect(GameDefine.IsShowBannerAd).toBe(1);
  });
});
