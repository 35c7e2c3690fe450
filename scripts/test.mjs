// Type-check, lint, then every test; the last line is the plain summary CI reads.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const bin = (name) => join("node_modules", ".bin", name);
if (!existsSync(bin("vitest"))) {
  const r = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { stdio: "inherit" });
  if (r.status !== 0) process.exit(1);
}
let stepFailures = 0;
for (const [cmd, args] of [
  [bin("tsc"), ["--noEmit", "-p", "."]],
  [bin("biome"), ["ci", "--colors=off", "."]],
]) {
  // Both steps run even when the first fails, so one run shows type and lint errors together.
  const r = spawnSync(cmd, args, { stdio: "inherit" });
  if (r.status !== 0) {
    console.error(`step failed: ${cmd} ${args.join(" ")}`);
    stepFailures++;
  }
}
/**
 * A new folder for each run, so an older summary can never be read as this one's.
 */
const summaryFile = join(mkdtempSync(join(tmpdir(), "plain-")), "summary.json");
const t = spawnSync(bin("vitest"), ["run", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, PLAIN_SUMMARY_FILE: summaryFile },
});
/**
 * Counts as one failure until told otherwise: if vitest dies without writing a summary, the last
 * line still shows 1 failed.
 */
let s = { passed: 0, failed: 1, skipped: 0 };
if (existsSync(summaryFile)) s = JSON.parse(readFileSync(summaryFile, "utf8"));
else if (t.status === 0) s.failed = 0;
const failed = s.failed + stepFailures;
console.log(`${s.passed} passed, ${failed} failed, ${s.skipped} skipped`);
// The exit status counts too, as vitest can fail with no failed test.
process.exit(failed > 0 || t.status !== 0 ? 1 : 0);
