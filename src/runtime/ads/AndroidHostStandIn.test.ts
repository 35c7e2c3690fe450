import { describe, expect, it } from "vitest";
import { GameChannel, GameDefine } from "../../core/GameDefine";
import { AdMgr, adHostReports } from "./AdMgr";
import { AndroidHostStandIn, SimulatedRewardVideo } from "./AndroidHostStandIn";
import { setupAds } from "./adContext";
import { bootAds } from "./testSupport";

describe("simulated reward video", () => {
  function play(seconds: number) {
    const bench = bootAds(GameChannel.ANDROID);
    const reports: number[] = [];
    const states: string[] = [];
    const video = new SimulatedRewardVideo(
      bench.timers,
      (s) => reports.push(s),
      seconds,
      (v) => states.push(`${v.state} ${v.secondsLeft}`),
    );
    video.start();
    const run = (ms: number) => {
      bench.clock.advance(ms);
      bench.timers.runDue();
    };
    return { video, reports, states, run };
  }

  it("earns the reward when the countdown ends and reports the close after it", () => {
    const { video, reports, states, run } = play(3);
    for (let i = 0; i < 3; i++) run(1000);
    expect(reports).toEqual([6]);
    run(5000);
    video.close();
    video.close();
    expect(reports).toEqual([6, 5]);
    expect(states).toEqual(["playing 3", "playing 2", "playing 1", "earned 0", "closed 0"]);
  });

  it("closed early reports 5 alone and stops counting", () => {
    const { video, reports, run } = play(5);
    run(2000);
    video.close();
    // The tick left pending by the close finds the state no longer playing and returns, so no 6
    // follows the 5.
    run(10_000);
    expect(reports).toEqual([5]);
  });

  // After 2000 ms both ticks have run, so a 6 precedes the 5 and the ask succeeds; after 1000 ms
  // one second is left and the 5 alone fails it.
  it.each([
    [2000, [["success", 4]]],
    [1000, [["fail", 4]]],
  ])("an Android ask closed after %i ms of a 2 s video ends as %j", (ms, outcomes) => {
    const bench = bootAds(GameChannel.ANDROID);
    let video: SimulatedRewardVideo | null = null;
    const host = new AndroidHostStandIn(adHostReports, {
      play(report) {
        video = new SimulatedRewardVideo(bench.timers, report, 2);
        video.start();
      },
    });
    setupAds({ androidHost: host });
    // Set before the ask, because beginAsk copies the number that the outcome will carry.
    GameDefine.RewardVideoBtnNum = 4;
    AdMgr.inst.ShowRewardVideoAd("u");
    bench.clock.advance(ms);
    bench.timers.runDue();
    // A 6 only records the reward; the ask stays open until the close reports 5.
    expect(bench.outcomes).toEqual([]);
    video!.close();
    expect(bench.outcomes).toEqual(outcomes);
    expect(host.count("ShowRewardVideoFunc")).toBe(1);
  });
});
