// Runs every benchmark it knows and prints the figures. Benchmarks measure; they never fail on a
// time. To add one: export a function from bench/<name>.ts and list it below. A listed file that
// is not there yet is reported and skipped.

import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";

const benches: { name: string; file: string; run: (mod: Record<string, unknown>) => unknown }[] = [
  {
    name: "engine",
    file: "./engine.ts",
    run: (m) => (m.printEngineBench as (r: unknown) => void)((m.runEngineBench as () => unknown)()),
  },
  {
    name: "startup",
    file: "./startup.ts",
    run: (m) => (m.printStartupBench as (r: unknown) => void)((m.runStartupBench as () => unknown)()),
  },
  { name: "size", file: "./size.ts", run: (m) => (m.sizeBench as () => Promise<void>)() },
  { name: "load (browser)", file: "./load.ts", run: (m) => (m.loadBench as () => Promise<void>)() },
  { name: "frame (browser)", file: "./frame.ts", run: (m) => (m.frameBench as () => Promise<void>)() },
  {
    name: "game frames (browser)",
    file: "./frame-game.ts",
    run: (m) => (m.frameGameBench as () => Promise<void>)(),
  },
  {
    name: "tick",
    file: "./tick.ts",
    run: (m) => (m.printTickBench as (r: unknown) => void)((m.runTickBench as () => unknown)()),
  },
  {
    name: "progression",
    file: "./progression.ts",
    run: (m) => (m.printProgressionBench as (r: unknown) => void)((m.runProgressionBench as () => unknown)()),
  },
];

for (const b of benches) {
  const url = new URL(b.file, import.meta.url);
  if (!existsSync(fileURLToPath(url))) {
    console.log(`bench ${b.name}: ${b.file} not present; skipped`);
    continue;
  }
  try {
    const mod = (await import(url.href)) as Record<string, unknown>;
    await b.run(mod);
  } catch (e) {
    console.error(`bench ${b.name} failed:`, e);
    process.exitCode = 1;
  }
}
