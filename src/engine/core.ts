// State shared by the node tree and the director. One instance per process; `resetCore`
// (called by `director.reset`) gives a test a clean engine.

import { Scheduler } from "./scheduler";

export const core = {
  /** Number of the frame being run, or of the last frame run. */
  frame: 0,
  /** True from the first phase of a frame to its last. */
  inTick: false,
  /** Sum of all frame times, seconds. */
  time: 0,
  scheduler: new Scheduler(),
};

export function resetCore(): void {
  core.scheduler.clear();
  core.scheduler = new Scheduler();
  core.frame = 0;
  core.inTick = false;
  core.time = 0;
}

/** Logs a message once per key, for faults that would otherwise repeat every frame. */
const warned = new Set<string>();
export function warnOnce(key: string, ...msg: unknown[]): void {
  if (warned.has(key)) return;
  warned.add(key);
  console.error(...msg);
}
export function clearWarnOnce(): void {
  warned.clear();
}
