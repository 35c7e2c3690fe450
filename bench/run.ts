// Runs every benchmark and prints its figures. Benchmarks measure; they never fail on a time.
// To add one: export a function from bench/<name>.ts and list it below.

import { printEngineBench, runEngineBench } from "./engine";

const benches: { name: string; run: () => void | Promise<void> }[] = [
  { name: "engine", run: () => printEngineBench(runEngineBench()) },
];

for (const b of benches) {
  try {
    await b.run();
  } catch (e) {
    console.error(`bench ${b.name} failed:`, e);
    process.exitCode = 1;
  }
}
