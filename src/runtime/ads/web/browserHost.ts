// The Android host stand-in for the browser: each reward-video ask opens the simulated video
// overlay, whose DOM code is loaded only when the first video plays.

import { adHostReports } from "../AdMgr";
import { AndroidHostStandIn } from "../AndroidHostStandIn";
import type { OneShotTimers } from "../adContext";
import { RewardVideoStatus } from "../adTypes";
import type { AndroidHostReports } from "../hostApi";

export function createBrowserAndroidHost(
  timers: OneShotTimers,
  reports: AndroidHostReports = adHostReports,
  seconds = 5,
): AndroidHostStandIn {
  return new AndroidHostStandIn(reports, {
    play(report) {
      import("./rewardVideoOverlay")
        .then((overlay) => overlay.playRewardVideoOverlay(report, timers, seconds))
        .catch((err) => {
          console.error("激励视频无法播放", err);
          report(RewardVideoStatus.LoadFailed);
        });
    },
  });
}
