/*
 * Tallies a finished test run into passed, failed and skipped counts, written as JSON to the path
 * in PLAIN_SUMMARY_FILE or else as one line to stdout.
 */
import { writeFileSync } from "node:fs";
import type { Reporter, TestModule } from "vitest/node";

// CI reads one plain summary line; failed imports and hooks count as failures.
export default class PlainReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>, errors: ReadonlyArray<unknown>): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const m of modules) {
      let inModule = 0;
      for (const t of m.children.allTests()) {
        inModule++;
        const s = t.result().state;
        if (s === "passed") passed++;
        else if (s === "failed") failed++;
        else skipped++;
      }
      const ms = m.state();
      // A module that failed only through its tests adds nothing here, since those tests are
      // already counted.
      if (ms === "failed" && (inModule === 0 || m.errors().length > 0)) failed++;
    }
    failed += errors.length;
    const file = process.env.PLAIN_SUMMARY_FILE;
    if (file) writeFileSync(file, JSON.stringify({ passed, failed, skipped }));
    else process.stdout.write(`\n${passed} passed, ${failed} failed, ${skipped} skipped\n`);
  }
}
