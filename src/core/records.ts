// Shapes of the saved records, shared by every subsystem that reads or writes them.

/** Staff figure animations still free per sex ("0" male, "1" female) and those in use. */
export interface StaffAniName {
  "0": string[];
  "1": string[];
  useName: string[];
}
