// The delivery catch-up: the countdowns of the three delivery slots recomputed from their saved
// start and end times (ms since the epoch), at start-up and after each purchase.

export interface TransportState {
  /** Cargo per slot, 0 for an empty slot. */
  cargo: readonly (number | null)[];
  startTimes: readonly number[];
  endTimes: readonly number[];
  /** Whole seconds left per slot, as the game holds them now. */
  countdowns: readonly number[];
}

export interface TransportCatchUp {
  startTimes: number[];
  endTimes: number[];
  countdowns: number[];
  /** True when a slot's times were cleared, so both time lists must be saved. */
  timesChanged: boolean;
}

/**
 * A slot with cargo and a start whose end is ahead gets its whole seconds left; a slot whose end is
 * not ahead (an end of 0 included) has its times and countdown cleared and keeps its cargo for the
 * sign-off. Other slots are left as they are.
 */
export function catchUpTransport(state: TransportState, nowMs: number): TransportCatchUp {
  const startTimes = [...state.startTimes];
  const endTimes = [...state.endTimes];
  const countdowns = [...state.countdowns];
  let timesChanged = false;
  state.cargo.forEach((cargo, slot) => {
    const start = startTimes[slot] ?? 0;
    const end = endTimes[slot] ?? 0;
    if (cargo != null && cargo !== 0 && start !== 0 && end > nowMs) {
      countdowns[slot] = Math.floor((end - nowMs) / 1000);
    } else if (!(end > nowMs)) {
      startTimes[slot] = 0;
      endTimes[slot] = 0;
      countdowns[slot] = 0;
      timesChanged = true;
    }
  });
  return { startTimes, endTimes, countdowns, timesChanged };
}
