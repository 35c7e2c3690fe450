// Start-up over the saved records: the first-run seeding and the fixed order of the steps.

export { DraftStorage, withDraftedRecords } from "./draft";
export {
  missingTablesMessage,
  type StartupContext,
  type StartupDefines,
  type StartupOptions,
  type StartupResult,
  type StartupStep,
} from "./runner";
export * from "./seed";
export * from "./steps";
export * from "./tables";
