// Game rules as plain functions over records, tables, the clock and chance. The shared
// helper object and the start page call them and do the reading, saving and emitting.

export * from "./backstage";
export * from "./catchUp";
export * from "./dailyReset";
export * from "./dates";
export * from "./goods";
export * from "./liveIncome";
export * from "./progress";
export * from "./ranking";
export * from "./signIn";
export * from "./skills";
export type * from "./types";
