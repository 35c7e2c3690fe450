// A seeded random walk over the whole game: a new save, the tutorial, then taps on whatever a
// person could see and tap, with now and then a drag, a clock jump, a restart, a failed or
// unanswered load and an unanswered reward video. The invariants are checked after every step;
// the first broken one ends the walk with the seed and the last steps, so it can be replayed.

import { SUBPACKAGENAME } from "../../src/core/load/Subpackage";
import { SeededRandom } from "../../src/engine";
import type { RewardVideoEnding } from "../../src/runtime/ads";
import { bootGame } from "../harness";
import {
  type ConsoleWatch,
  checkRecords,
  FreezeWatch,
  openPages,
  watchConsole,
  wayOutWatch,
} from "./invariants";
import { pickTappable } from "./taps";

export interface WalkOptions {
  seed: number;
  /** Taps to make (the other moves come on top). */
  taps: number;
  /** Called with each step as it is made (for a replay printout). */
  onStep?: (step: string) => void;
}

export interface WalkFigures {
  seed: number;
  taps: number;
  steps: number;
  gameHours: number;
  restarts: number;
  drags: number;
  clockJumps: number;
  failedLoads: number;
  hungLoads: number;
  unansweredVideos: number;
  /** Reward videos asked of the host. */
  videoAsks: number;
  /** Tutorial stages done at the end. */
  stagesDone: number;
  /** Pages and popups seen open, by name. */
  pagesSeen: string[];
}

export class WalkFault extends Error {
  constructor(
    readonly seed: number,
    readonly fault: string,
    readonly lastSteps: readonly string[],
    readonly figures: WalkFigures,
  ) {
    super(`walk seed ${seed}: ${fault}\nlast ${lastSteps.length} steps:\n  ${lastSteps.join("\n  ")}`);
  }
}

const KEPT_STEPS = 50;
const BUNDLES = Object.values(SUBPACKAGENAME).filter((b) => b !== SUBPACKAGENAME.FirstRoom);
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** Frames per second of the walk's game clock: coarser than a phone's, the same rules. */
const FPS = 30;

export function runWalk(options: WalkOptions): WalkFigures {
  const { seed } = options;
  const random = new SeededRandom((seed * 2654435761) >>> 0 || 1);
  const rnd = () => random.next();
  const steps: string[] = [];
  const figures: WalkFigures = {
    seed,
    taps: 0,
    steps: 0,
    gameHours: 0,
    restarts: 0,
    drags: 0,
    clockJumps: 0,
    failedLoads: 0,
    hungLoads: 0,
    unansweredVideos: 0,
    videoAsks: 0,
    stagesDone: 0,
    pagesSeen: [],
  };
  const pagesSeen = new Set<string>();
  let gameSeconds = 0;
  const say = (s: string) => {
    steps.push(s);
    if (steps.length > KEPT_STEPS) steps.shift();
    options.onStep?.(s);
  };
  let finish = () => {
    figures.gameHours = gameSeconds / 3600;
  };
  const fail = (fault: string): never => {
    finish();
    throw new WalkFault(seed, fault, steps.slice(), figures);
  };

  const console_: ConsoleWatch = watchConsole();
  try {
    let g = bootGame({ seed, tutorial: true, storage: {} });
    finish = () => {
      figures.gameHours = gameSeconds / 3600;
      const stages = g.saved("noviceGuidanceStage") ?? {};
      figures.stagesDone = Object.values(stages).filter((v) => v === true).length;
      figures.pagesSeen = [...pagesSeen].sort();
      figures.videoAsks += g.host?.count("ShowRewardVideoFunc") ?? 0;
    };
    say(`boot seed ${seed}`);
    let freeze = new FreezeWatch();
    const wayOut = wayOutWatch();

    const run = (seconds: number) => {
      let left = seconds;
      while (left > 1e-9) {
        const dt = Math.min(left, 1);
        g.advance(dt, FPS);
        left -= dt;
        gameSeconds += dt;
        const frozen = freeze.check(g, gameSeconds);
        if (frozen) fail(frozen);
      }
    };
    /** The next ask is left unanswered (about one ask in twenty). */
    let silentNext = false;
    const feedHost = () => {
      const host = g.host;
      if (!host || host.script.length > 0 || silentNext) return;
      const r = rnd();
      if (r < 0.05) {
        silentNext = true;
        return;
      }
      const ending: RewardVideoEnding = r < 0.75 ? "earned" : r < 0.9 ? "closedEarly" : "loadFailed";
      host.script.push(ending);
    };

    while (figures.taps < options.taps) {
      figures.steps++;
      try {
        step();
      } catch (err) {
        if (err instanceof WalkFault) throw err;
        fail(`exception: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
      }
    }
    finish();
    return figures;

    function step(): void {
      feedHost();
      const waitingBefore = g.host?.waitingVideos ?? 0;
      const asksBefore = g.host?.count("ShowRewardVideoFunc") ?? 0;
      const r = rnd();
      if (r < 0.9) {
        const n = pickTappable(g, rnd);
        if (n) {
          say(`tap ${n.path}`);
          g.tap(n);
          figures.taps++;
        } else say("nothing to tap");
      } else if (r < 0.93) {
        const n = pickTappable(g, rnd);
        if (n) {
          const dx = Math.round((rnd() - 0.5) * 600);
          const dy = Math.round((rnd() - 0.5) * 600);
          say(`drag ${n.path} by (${dx}, ${dy})`);
          g.drag(n, dx, dy, 4);
          figures.drags++;
        }
      } else if (r < 0.95) {
        const forward = rnd() < 0.7;
        const ms = Math.round(MINUTE + rnd() ** 3 * (3 * DAY - MINUTE));
        say(`clock ${forward ? "+" : "-"}${Math.round(ms / MINUTE)} min`);
        g.clock.advance(forward ? ms : -ms);
        figures.clockJumps++;
      } else if (r < 0.955) {
        const away = Math.round(rnd() ** 2 * DAY);
        say(`restart after ${Math.round(away / MINUTE)} min`);
        figures.videoAsks += asksBefore;
        g = g.restart({ advanceMs: away });
        freeze = new FreezeWatch();
        figures.restarts++;
      } else if (r < 0.965) {
        // Half the time whatever the game loads next, else a bundle drawn at random.
        const any = rnd() < 0.5;
        const bundle = any ? "anything" : BUNDLES[Math.floor(rnd() * BUNDLES.length)]!;
        const key = any ? /./ : new RegExp(`^${bundle}(:|$)`);
        if (rnd() < 0.7) {
          say(`next load of ${bundle} fails`);
          g.assets.failLoads(key, "load failed (test switch)", 1);
          figures.failedLoads++;
        } else {
          say(`next load of ${bundle} never answers`);
          g.assets.delayLoads(key, Number.POSITIVE_INFINITY, 1);
          figures.hungLoads++;
        }
      }
      const wait = 0.2 + rnd() * 0.3;
      run(wait);
      for (const p of openPages(g)) pagesSeen.add(p.name);
      if ((g.host?.waitingVideos ?? 0) > waitingBefore) {
        silentNext = false;
        figures.unansweredVideos++;
        say("a reward video is left unanswered");
      }
      const fault =
        console_.take() ?? checkRecords(g) ?? (figures.steps % 10 === 0 ? wayOut(g, gameSeconds, rnd) : null);
      if (fault) fail(fault);
    }
  } finally {
    console_.restore();
  }
}
