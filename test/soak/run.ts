// The long walk: `npm run soak [-- --seed N --taps N]`. Prints its figures; a fault prints the
// seed and the last steps, and the run exits with 1.

import "../shippedTables";
import { parseArgs } from "node:util";
import { runWalk, WalkFault, type WalkFigures } from "./walk";

const { values } = parseArgs({
  options: {
    seed: { type: "string", default: "1" },
    taps: { type: "string", default: "100000" },
  },
});
const seed = Number(values.seed);
const taps = Number(values.taps);

function print(f: WalkFigures, seconds: number): void {
  console.log(
    `seed ${f.seed}: ${f.taps} taps in ${f.steps} steps over ${f.gameHours.toFixed(2)} game hours; ` +
      `${f.restarts} restarts, ${f.drags} drags, ${f.clockJumps} clock jumps, ` +
      `${f.failedLoads} failed and ${f.hungLoads} unanswered loads, ${f.unansweredVideos} unanswered videos; ` +
      `${f.videoAsks} videos asked; ${f.stagesDone} tutorial stages done; ${seconds.toFixed(1)} s`,
  );
  console.log(`pages seen: ${f.pagesSeen.join(", ")}`);
}

const started = performance.now();
try {
  const f = runWalk({ seed, taps });
  print(f, (performance.now() - started) / 1000);
  console.log("faults: 0");
} catch (err) {
  if (!(err instanceof WalkFault)) throw err;
  print(err.figures, (performance.now() - started) / 1000);
  console.log("faults: 1");
  console.log(err.message);
  process.exitCode = 1;
}
