// Writing what the staff rules decided back to the saved records, in the order the pages save.

import { Cache } from "../../core/Cache";
import type { Staff, StaffStationPair } from "../../core/records";
import type { StaffState } from "../staffRules";
import { refreshLooks } from "../staffStore";

export function saveLooks(state: StaffState): void {
  Cache.setLocalData("staffAniName", state.looks);
  refreshLooks();
}

export function saveStations(stations: StaffStationPair[]): void {
  Cache.setLocalData("staffStationArr", stations);
}

export function saveStaff(staff: Staff[]): void {
  Cache.setLocalData("staffLocalData", staff);
}
