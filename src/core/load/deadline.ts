// A load that never answers must not hold its caller for ever: past the deadline (game clock)
// it answers as failed, and the real answer, should it still come, is dropped.

import { clearTimeout, setTimeout } from "../../engine";

export const LOAD_DEADLINE_MS = 15_000;

/**
 * Wraps a load's answer so exactly one comes: the engine's, or, after the deadline, an error
 * with `empty` as the value.
 */
export function answerWithin<T>(
  what: string,
  done: (err: Error | null, value: T) => void,
  empty: T,
): (err: Error | null, value: T) => void {
  let answered = false;
  const timer = setTimeout(() => {
    if (answered) return;
    answered = true;
    done(new Error(`${what}: no answer in ${LOAD_DEADLINE_MS / 1000} s`), empty);
  }, LOAD_DEADLINE_MS);
  return (err, value) => {
    if (answered) {
      console.warn(`${what}: answered after its deadline; dropped`);
      return;
    }
    answered = true;
    clearTimeout(timer);
    done(err, value);
  };
}
