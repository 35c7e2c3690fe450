/*
 * Drives FrameLoop with hand-made timestamps to check the time step it reports, the limit after a
 * long pause, stopping, and survival of a frame that throws. The fake scheduler holds one callback
 * at a time, and the loop queues the next one from inside the current one.
 */
import { describe, expect, it } from "vitest";
import { FrameLoop, MAX_FRAME_SECONDS } from "./browser";

/** requestAnimationFrame driven by hand: `fire(t)` runs the pending callback at time t. */
function manualFrames() {
  let pending: ((t: number) => void) | null = null;
  return {
    raf: (cb: (t: number) => void) => {
      pending = cb;
      return 1;
    },
    caf: () => {
      pending = null;
    },
    fire(t: number) {
      const cb = pending;
      // Cleared before the call, because the callback queues its successor; clearing afterwards
      // would lose it.
      pending = null;
      cb?.(t);
    },
  };
}

describe("FrameLoop", () => {
  it("hands the director the real time between frames, at most a second after a pause", () => {
    const f = manualFrames();
    const dts: number[] = [];
    const loop = new FrameLoop(
      (dt) => dts.push(dt),
      f.raf,
      f.caf,
      () => 0,
    );
    loop.start();
    for (const t of [1000, 1016, 1050, 61050, 61066]) f.fire(t);
    // The first frame has no predecessor and gives 0; the 60 s gap is cut to 1 s.
    expect(dts.map((d) => Math.round(d * 1000))).toEqual([0, 16, 34, MAX_FRAME_SECONDS * 1000, 16]);
    loop.stop();
    f.fire(70000);
    expect(dts).toHaveLength(5);
  });

  it("keeps running after a frame that throws", () => {
    const f = manualFrames();
    let n = 0;
    const errors: unknown[] = [];
    const orig = console.error;
    console.error = (...a: unknown[]) => errors.push(a);
    try {
      const loop = new FrameLoop(
        () => {
          n++;
          if (n === 2) throw new Error("broken frame");
        },
        f.raf,
        f.caf,
        () => 0,
      );
      loop.start();
      for (const t of [0, 16, 32, 48]) f.fire(t);
    } finally {
      console.error = orig;
    }
    // The next frame is requested before the tick runs, so the throw in frame 2 leaves frames 3
    // and 4 intact.
    expect(n).toBe(4);
    expect(errors).toHaveLength(1);
  });
});
