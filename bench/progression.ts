// The whole game played by a simulated player on the shipped tables and the game's own rules
// (test/scenarios/progressionPlayer.ts): game hours to each level, gold and fans over time,
// the guide task reached and any dead end. Three seeds of the plain player, one that spends its
// skill points at once, one that fills every station with staff, and the plain player without
// the daily sign-in. Prints figures; never fails on a time.
// Run alone: node --import tsx bench/progression.ts

import { pathToFileURL } from "node:url";
import { type ProgressionReport, playProgression } from "../test/scenarios/progressionPlayer";

export interface ProgressionBenchRun {
  name: string;
  report: ProgressionReport;
  wallMs: number;
}

export function runProgressionBench(): ProgressionBenchRun[] {
  const runs: [string, Parameters<typeof playProgression>[0]][] = [
    ["plain player, seed 7", { seed: 7 }],
    ["plain player, seed 1", { seed: 1 }],
    ["plain player, seed 2", { seed: 2 }],
    ["greedy skills, seed 7", { seed: 7, greedySkills: true }],
    ["hires into every station, seed 7", { seed: 7, hireEveryStation: true }],
    ["no sign-in, seed 7", { seed: 7, signIn: false, maxHours: 300 }],
  ];
  return runs.map(([name, options]) => {
    const t0 = performance.now();
    const report = playProgression(options);
    return { name, report, wallMs: performance.now() - t0 };
  });
}

const h = (x: number | undefined) => (x === undefined ? "-" : x.toFixed(2));
const n = (x: number) => Math.trunc(x).toLocaleString("en-US");

export function printProgressionBench(runs: ProgressionBenchRun[]): void {
  console.log("progression (game hours, simulated player on the shipped tables)");
  for (const { name, report: r, wallMs } of runs) {
    console.log(`  ${name}: ${r.actions} actions, ${h(r.hours)} game hours, ${wallMs.toFixed(0)} ms`);
    console.log(
      `    last guide task claimed ${r.lastClaimedGuide}; current ${r.currentGuide ? `${r.currentGuide.id} "${r.currentGuide.text}"` : "none (line done)"}`,
    );
    const levels = r.levelHours.map((x, i) => `${i + 1}:${h(x)}`);
    for (let i = 0; i < levels.length; i += 10)
      console.log(`    levels ${levels.slice(i, i + 10).join(" ")}`);
    const tasks = [10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120, 130, 143].map(
      (id) => `${id}:${h(r.guideHours[id])}`,
    );
    console.log(`    guide tasks ${tasks.join(" ")}`);
    const every = Math.max(1, Math.ceil(r.samples.length / 8));
    const shown = r.samples.filter((_, i) => i % every === 0);
    console.log(
      `    over time ${shown.map((s) => `[${h(s.hour)}h lv${s.level} gold ${n(s.gold)} fans ${n(s.fans)} task ${s.guide}]`).join(" ")}`,
    );
    const waits = r.guideHours
      .map((at, id) => ({ id, wait: at - (r.guideHours[id - 1] ?? 0) }))
      .filter((w) => w.id > 0 && Number.isFinite(w.wait))
      .sort((a, b) => b.wait - a.wait)
      .slice(0, 5);
    console.log(`    longest waits (task: hours) ${waits.map((w) => `${w.id}:${h(w.wait)}`).join(" ")}`);
    const c = r.counts;
    console.log(
      `    ${c.orders} orders, ${c.videos} videos, ${c.purchases} purchases, ${c.hires} hires, ${c.skills} skill levels, ${c.achievements} achievements, ${c.milestones} milestones`,
    );
    console.log(
      `    gold from orders ${n(c.orderGold!)}, videos ${n(c.videoGold!)}, live ${n(c.liveGold!)}, guide ${n(c.guideGold!)}, achievements ${n(c.achievementGold!)}, sign-in ${n(c.signGold!)}; most held ${n(r.maxGold)}`,
    );
    console.log(`    experience: all goods ${n(r.totalGoodsExp)}, level 30 needs ${n(r.expToLevel30)}`);
    const prices = r.deadEnds.filter((d) => d.kind === "price");
    const others = r.deadEnds.filter((d) => d.kind !== "price");
    if (others.length === 0 && prices.length === 0) console.log("    dead ends: none");
    for (const d of others) console.log(`    dead end (${d.kind}): ${d.text}`);
    if (prices.length > 0)
      console.log(`    never affordable: ${prices.length} goods, e.g. ${prices[0]!.text}`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href)
  printProgressionBench(runProgressionBench());
