// A headless boot of the ad layer for tests and the harness: the real event bus, a manual
// clock for the timers, and the log, notices, music and native button written down.

import { EventModule } from "../../core/EventModule";
import { type GameChannel, GameDefine, LogicEvent } from "../../core/GameDefine";
import { ManualClock } from "../../engine/platform";
import { type AdContext, type AdLogger, type OneShotTimers, resetAds } from "./adContext";

/**
 * One-shot timers on a wall clock, for when no frame loop is there to drive timers: what is
 * due fires at the next `runDue`.
 */
export class ClockTimers implements OneShotTimers {
  private pending: { at: number; seq: number; cb: () => void }[] = [];
  private seq = 0;
  /** Due time of the timer firing now: a timer set from inside one counts from there. */
  private firingAt: number | null = null;
  constructor(private readonly now: () => number) {}
  setTimeout(cb: () => void, ms: number): number {
    this.seq++;
    this.pending.push({ at: (this.firingAt ?? this.now()) + Math.max(0, ms), seq: this.seq, cb });
    return this.seq;
  }
  /** Fires every timer due by now in time order, those set while firing included. */
  runDue(): void {
    if (this.firingAt !== null) return;
    const now = this.now();
    try {
      for (;;) {
        let next = -1;
        for (let i = 0; i < this.pending.length; i++) {
          const t = this.pending[i];
          if (t.at > now) continue;
          if (
            next < 0 ||
            t.at < this.pending[next].at ||
            (t.at === this.pending[next].at && t.seq < this.pending[next].seq)
          )
            next = i;
        }
        if (next < 0) return;
        const [t] = this.pending.splice(next, 1);
        this.firingAt = t.at;
        t.cb();
      }
    } finally {
      this.firingAt = null;
    }
  }
  get count(): number {
    return this.pending.length;
  }
}

export class RecordingLogger implements AdLogger {
  readonly lines: { level: "log" | "warn" | "error"; text: string }[] = [];
  log(...args: unknown[]): void {
    this.lines.push({ level: "log", text: args.map(String).join(" ") });
  }
  warn(...args: unknown[]): void {
    this.lines.push({ level: "warn", text: args.map(String).join(" ") });
  }
  error(...args: unknown[]): void {
    this.lines.push({ level: "error", text: args.map(String).join(" ") });
  }
  /** Lines at this level containing the text. */
  count(text: string, level?: "log" | "warn" | "error"): number {
    return this.lines.filter((l) => l.text.includes(text) && (!level || l.level === level)).length;
  }
}

export interface AdBench {
  clock: ManualClock;
  timers: ClockTimers;
  /** Moves the clock on and fires the timers that came due. */
  advance(ms: number): void;
  log: RecordingLogger;
  notices: string[];
  /** Outcome events in the order emitted: ["success" | "fail", button number]. */
  outcomes: ["success" | "fail", number][];
  music: string[];
  nativeButton: boolean[];
}

/** Fresh definitions, bus and ad layer on the given channel, with the given parts. */
export function bootAds(channel: GameChannel, parts: Partial<AdContext> = {}): AdBench {
  GameDefine.reset();
  EventModule.reset();
  const clock = new ManualClock();
  const bench: AdBench = {
    clock,
    timers: new ClockTimers(() => clock.now()),
    advance(ms) {
      clock.advance(ms);
      bench.timers.runDue();
    },
    log: new RecordingLogger(),
    notices: [],
    outcomes: [],
    music: [],
    nativeButton: [],
  };
  EventModule.registerEvent(LogicEvent.RewardVideoAdPlaySuccess, (n: number) =>
    bench.outcomes.push(["success", n]),
  );
  EventModule.registerEvent(LogicEvent.RewardVideoAdPlayFail, (n: number) =>
    bench.outcomes.push(["fail", n]),
  );
  resetAds({
    channel,
    timers: bench.timers,
    log: bench.log,
    showNotice: (text) => bench.notices.push(text),
    sound: { playMusic: (i) => bench.music.push(`play ${i}`), stopMusic: () => bench.music.push("stop") },
    setNativeButtonShown: (shown) => bench.nativeButton.push(shown),
    ...parts,
  });
  return bench;
}

/** Lets the host's promise answers run. */
export async function settleHost(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
