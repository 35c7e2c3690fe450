// Reading and saving the staff records, and the tables the staff rules need.

import { Cache } from "../core/Cache";
import { GameDefine } from "../core/GameDefine";
import type { Staff, StaffAniName } from "../core/records";
import { services } from "../core/services";
import { copyLooks, normaliseStations, type StaffState, type StaffTables } from "./staffRules";

/**
 * Any table that is missing or not an object comes back as null, so the staff rules have one case
 * to test instead of several kinds of bad value.
 */
export function staffTables(): StaffTables {
  const t = (name: string) => {
    const v = services.tables(name);
    return v && typeof v === "object" ? (v as never) : null;
  };
  return {
    staffLevel: t("staffLevel"),
    staffProbability: t("staffProbability"),
    staffProps: t("staffProps"),
    staffword: t("staffword"),
  };
}

export function hiredStaff(): Staff[] {
  const v = Cache.getLocalData("staffLocalData");
  return Array.isArray(v) ? (v as Staff[]) : [];
}

/**
 * Gathers one snapshot from separate saved keys. A counter that is absent or not a number falls
 * back to 0, but nextId falls back to 1, because id 0 marks a free seat in the station pairs.
 */
export function readStaffState(): StaffState {
  return {
    staff: hiredStaff(),
    stations: normaliseStations(Cache.getLocalData("staffStationArr")),
    looks: copyLooks(Cache.getLocalData("staffAniName") as StaffAniName | null),
    nextId: Number(Cache.getLocalData("staffOnlyId")) || 1,
    hireCount: Number(Cache.getLocalData("hireStaffCount")) || 0,
    fireCount: Number(Cache.getLocalData("fireStaffCount")) || 0,
    offerOpen: Number(Cache.getLocalData("isopenrecruit")) === 1 ? 1 : 0,
  };
}

/** The in-memory look lists afresh from the saved record. */
export function refreshLooks(): StaffAniName {
  const looks = copyLooks(Cache.getLocalData("staffAniName") as StaffAniName | null);
  GameDefine.staffAniName = looks;
  return looks;
}

/**
 * Storage is read only while memory holds no looks. Later calls return that same shared object, so
 * a change saved elsewhere shows up here only after refreshLooks.
 */
export function memoryLooks(): StaffAniName {
  if (!GameDefine.staffAniName) return refreshLooks();
  return GameDefine.staffAniName;
}
