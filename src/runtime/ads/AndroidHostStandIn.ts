// Our stand-in for the Android host activity. It takes the game's static-method calls and
// reports back through the same entry points the real host uses. Under Node a test drives
// its reports; in the browser a player (the simulated reward video) answers each ask.

import { adHostReports } from "./AdMgr";
import type { OneShotTimers } from "./adContext";
import { AndroidHostMethod, RewardVideoStatus } from "./adTypes";
import type { AndroidHostBridge, AndroidHostReports } from "./hostApi";

export interface HostCall {
  readonly classPath: string;
  readonly methodName: string;
  readonly signature: string;
}

/** How a reward video ends: the reward earned (6 then 5), closed early (5) or not loaded (3). */
export type RewardVideoEnding = "earned" | "closedEarly" | "loadFailed";

/** Plays one reward video and reports its statuses as the host would. */
export interface RewardVideoPlayer {
  play(report: (status: number) => void): void;
}

export class AndroidHostStandIn implements AndroidHostBridge {
  readonly calls: HostCall[] = [];
  /** Endings for the next asks, answered as soon as each ask comes in. */
  readonly script: RewardVideoEnding[] = [];
  /** Asks that came in with neither a script entry nor a player and wait for a test to end them. */
  waitingVideos = 0;

  constructor(
    private readonly reports: AndroidHostReports = adHostReports,
    private readonly player: RewardVideoPlayer | null = null,
  ) {}

  callStaticMethod(classPath: string, methodName: string, signature: string): void {
    this.calls.push({ classPath, methodName, signature });
    if (methodName !== AndroidHostMethod.ShowRewardVideo) return;
    const ending = this.script.shift();
    if (ending) this.end(ending);
    else if (this.player) this.player.play((status) => this.reports.ShowrewardVideoStatic(status));
    else this.waitingVideos++;
  }

  /** How often a method was called. */
  count(methodName: string): number {
    return this.calls.filter((c) => c.methodName === methodName).length;
  }

  /** Ends the oldest waiting video (or reports unasked when none waits). */
  end(ending: RewardVideoEnding): void {
    if (this.waitingVideos > 0) this.waitingVideos--;
    if (ending === "earned") {
      this.reportRewardVideo(RewardVideoStatus.Earned);
      this.reportRewardVideo(RewardVideoStatus.Closed);
    } else if (ending === "closedEarly") {
      this.reportRewardVideo(RewardVideoStatus.Closed);
    } else {
      this.reportRewardVideo(RewardVideoStatus.LoadFailed);
    }
  }

  reportRewardVideo(status: number): void {
    this.reports.ShowrewardVideoStatic(status);
  }
  reportBanner(status: number): void {
    this.reports.ShowBannerStatic(status);
  }
  reportNative(status: number): void {
    this.reports.ShowNativeState(status);
  }
}

export type SimulatedVideoState = "playing" | "earned" | "closed";

/**
 * A reward video that plays for a number of seconds on the game's timers: the reward is
 * earned when the countdown ends (6), and the close reports 5, early or not.
 */
export class SimulatedRewardVideo {
  secondsLeft: number;
  state: SimulatedVideoState = "playing";

  constructor(
    private readonly timers: OneShotTimers,
    private readonly report: (status: number) => void,
    seconds = 5,
    private readonly onChange: (video: SimulatedRewardVideo) => void = () => {},
  ) {
    this.secondsLeft = Math.max(0, Math.floor(seconds));
  }

  start(): void {
    if (this.secondsLeft === 0) this.earn();
    else this.timers.setTimeout(() => this.tick(), 1000);
    this.onChange(this);
  }

  private tick(): void {
    if (this.state !== "playing") return;
    this.secondsLeft--;
    if (this.secondsLeft <= 0) this.earn();
    else this.timers.setTimeout(() => this.tick(), 1000);
    this.onChange(this);
  }

  private earn(): void {
    this.secondsLeft = 0;
    this.state = "earned";
    this.report(RewardVideoStatus.Earned);
  }

  /** The player closed the video; a second close does nothing. */
  close(): void {
    if (this.state === "closed") return;
    this.state = "closed";
    this.report(RewardVideoStatus.Closed);
    this.onChange(this);
  }
}
