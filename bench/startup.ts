// Start-up time, headless: from the boot of the whole game (the launch scene, as the browser
// boots it) to the first page shown (the start page), and on to the start-up done (tables
// loaded, records seeded, the steps run, the next page asked for). Frames are ticked back to back
// at 1/60 s, so the figures are the script's own cost plus the frames the loads wait for.
// Prints the median of several runs, for a new player and for a returning one.
// Run alone: node --import tsx bench/startup.ts

import { performance } from "node:perf_hooks";
import { pathToFileURL } from "node:url";
import { bootGame } from "../test/harness";

export interface StartupBenchCase {
  name: string;
  runs: number;
  /** Boot to the start page standing under the canvas. */
  firstPageMs: number;
  firstPageFrames: number;
  /** Boot to `LogicEvent.StartSchedule`. */
  startedMs: number;
  startedFrames: number;
}

const MAX_FRAMES = 600;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function once(storage: Record<string, string> | undefined): {
  first: number;
  firstF: number;
  started: number;
  startedF: number;
} {
  const t0 = performance.now();
  const g = bootGame({ storage: storage ? { ...storage } : undefined, settle: false });
  let first = -1;
  let firstF = -1;
  for (let f = 1; f <= MAX_FRAMES; f++) {
    g.frame(1 / 60);
    if (first < 0 && g.startLayer()?.node.activeInHierarchy) {
      first = performance.now() - t0;
      firstF = f;
    }
    if (g.started) return { first, firstF, started: performance.now() - t0, startedF: f };
  }
  throw new Error(`start-up did not finish in ${MAX_FRAMES} frames: ${g.startupFailure() ?? "no message"}`);
}

/** The saved items of a player past the intro: one run's records, the main game's marker. */
function returningPlayer(): Record<string, string> {
  return { ...bootGame().snapshot(), firstEnterTheGame: "2" };
}

export function runStartupBench(runs = 15): StartupBenchCase[] {
  const quiet = { log: console.log, warn: console.warn };
  console.log = () => {};
  console.warn = () => {};
  try {
    const cases: [string, Record<string, string> | undefined][] = [
      ["new player", undefined],
      ["main-game player", returningPlayer()],
    ];
    return cases.map(([name, storage]) => {
      for (let i = 0; i < 3; i++) once(storage);
      const all = Array.from({ length: runs }, () => once(storage));
      return {
        name,
        runs,
        firstPageMs: median(all.map((r) => r.first)),
        firstPageFrames: median(all.map((r) => r.firstF)),
        startedMs: median(all.map((r) => r.started)),
        startedFrames: median(all.map((r) => r.startedF)),
      };
    });
  } finally {
    console.log = quiet.log;
    console.warn = quiet.warn;
  }
}

export function printStartupBench(cases: StartupBenchCase[]): void {
  console.log("startup (headless, median of runs):");
  for (const c of cases)
    console.log(
      `  ${c.name.padEnd(17)} first page ${c.firstPageMs.toFixed(1)} ms (${c.firstPageFrames} frames), ` +
        `start-up done ${c.startedMs.toFixed(1)} ms (${c.startedFrames} frames), ${c.runs} runs`,
    );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) printStartupBench(runStartupBench());
