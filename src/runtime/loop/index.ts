// The game manager's clocks: the one-second loop, the live-income and payout timers and the
// errand trigger, as plain steps over the saved records and the run-time flags.

export * from "./errands";
export * from "./gameLoop";
export * from "./randomEvents";
export * from "./timers";
