// The staff rules as plain functions: drawing an offer of candidates, building one candidate,
// hiring, dismissing and seating. Pages call them and save what they return.

import { ShuffleArray } from "../core/common/random";
import { getRandomName } from "../core/common/staffName";
import { CommonTextUsed } from "../core/define/texts";
import type { Staff, StaffAniName, StaffStationPair } from "../core/records";
import type { Table } from "../core/rules/types";
import type { RandomSource } from "../engine/platform";
import type { StaffLevelRow, StaffProbabilityRow, StaffPropsRow, StaffwordRow } from "../resources/tables";

export const STATION_COUNT = 6;
export const STAFF_LEVEL_BASE = 11000;
export const TIER_COUNT = 5;
/** Row of `staffProbability` holding each tier's price, and the one with its description. */
export const PRICE_ROW = "11";
export const DESCRIPTION_ROW = "12";
/** Station status (`GameDefine.StaffStationStatus`). */
export const NOT_FURNISHED = 0;
export const FREE = 1;
export const TAKEN = 2;

export interface StaffTables {
  staffLevel: Table<StaffLevelRow>;
  staffProbability: Table<StaffProbabilityRow>;
  staffProps: Table<StaffPropsRow>;
  staffword: Table<StaffwordRow>;
}

/** A whole number from lo to hi, all equally likely; an empty range gives lo. */
function between(lo: number, hi: number, rng: RandomSource): number {
  if (hi < lo) return lo;
  return lo + Math.floor(rng.next() * (hi - lo + 1));
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The first element of a freshly shuffled 1..n. */
function shuffledFirst(n: number, rng: RandomSource): number {
  return ShuffleArray(range(1, n), rng)[0] ?? 1;
}

// ---------------------------------------------------------------- offer

/** Staff levels 1 to 10 with their share (whole percent) in the tier's column. */
export function tierChances(prob: Table<StaffProbabilityRow>, tier: number): { lv: number; share: number }[] {
  const out: { lv: number; share: number }[] = [];
  for (let lv = 1; lv <= 10; lv++) {
    const f = Number(prob?.[String(lv)]?.[`lv${tier}` as "lv1"]);
    // 0.05 * 100 is 5.000000000000001: whole shares, as the table means them.
    const share = Number.isFinite(f) && f > 0 ? Math.round(100 * f) : 0;
    if (share > 0) out.push({ lv, share });
  }
  return out;
}

/** One staff level: the first of a shuffled list holding each level as often as its share. */
export function drawLevel(chances: { lv: number; share: number }[], rng: RandomSource): number {
  const pool: number[] = [];
  for (const c of chances) for (let i = 0; i < c.share; i++) pool.push(c.lv);
  return ShuffleArray(pool, rng)[0] ?? 1;
}

/** Three levels of one offer, drawn independently, ascending. */
export function drawOfferLevels(prob: Table<StaffProbabilityRow>, tier: number, rng: RandomSource): number[] {
  const chances = tierChances(prob, tier);
  return [0, 1, 2].map(() => drawLevel(chances, rng)).sort((a, b) => a - b);
}

/** Tier s (0-based) opens at player level 5 x s. */
export function tierOpen(playerLv: number, s: number): boolean {
  return playerLv >= 5 * s;
}

export function tierPrice(prob: Table<StaffProbabilityRow>, tier: number): number {
  const p = Number(prob?.[PRICE_ROW]?.[`lv${tier}` as "lv1"]);
  return Number.isFinite(p) ? p : 0;
}

export function tierDescription(prob: Table<StaffProbabilityRow>, tier: number): string {
  const d = prob?.[DESCRIPTION_ROW]?.[`lv${tier}` as "lv1"];
  return d === undefined || d === null ? "" : String(d);
}

// ---------------------------------------------------------------- candidate

/**
 * The three type values: a total from min to max - 1 shared out under the cap. When the rest
 * left for the second value is 1, its range is empty: the second value is 0 and the third
 * takes the rest, so the three still add up to the total.
 */
export function randomThreeProp(
  cap: number,
  max: number,
  min: number,
  rng: RandomSource,
): [number, number, number] {
  const total = between(min, max - 1, rng);
  const hiFirst = Math.min(total, cap) - 1;
  const first = hiFirst >= 1 ? between(1, hiFirst, rng) : 0;
  const rest = total - first;
  const hiSecond = Math.min(rest, cap) - 1;
  const second = hiSecond >= 1 ? between(1, hiSecond, rng) : 0;
  const third = Math.max(0, Math.min(rest - second, cap));
  return [first, second, third];
}

export const DEFAULT_LOOKS: Readonly<StaffAniName> = Object.freeze({
  "0": Object.freeze(["man2", "man8", "man3", "man2", "man8", "man3"]) as unknown as string[],
  "1": Object.freeze(["man4", "man7", "man6", "man5", "man4", "man7"]) as unknown as string[],
  useName: Object.freeze([]) as unknown as string[],
});

export function copyLooks(looks: StaffAniName | null | undefined): StaffAniName {
  const src = looks && typeof looks === "object" ? looks : DEFAULT_LOOKS;
  const list = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : []);
  return { "0": list(src["0"]), "1": list(src["1"]), useName: list(src.useName) };
}

/**
 * A look for a candidate of that sex, taken out of the in-memory lists. With that sex's list
 * used up, the candidate still gets one of the sex's default looks (members may share a look).
 */
export function takeLook(looks: StaffAniName, sex: 0 | 1, rng: RandomSource): string {
  const list = looks[sex === 0 ? "0" : "1"];
  if (list.length > 0) {
    const i = Math.floor(rng.next() * list.length);
    return list.splice(i, 1)[0] ?? "";
  }
  const fallback = DEFAULT_LOOKS[sex === 0 ? "0" : "1"];
  return fallback[Math.floor(rng.next() * fallback.length)] ?? "";
}

export function emptyStaff(): Staff {
  return {
    id: 0,
    name: "",
    sex: 0,
    lv: 0,
    profession: "",
    makeVideoCost: 0,
    price: 0,
    curPower: 0,
    power: 0,
    specialProp: [],
    specialPropIcon: [],
    powerPoint: 0,
    max_a: 0,
    max_b: 0,
    max_c: 0,
    min: 0,
    crit_a: 0,
    crit_b: 0,
    crit_c: 0,
    crit_d: 0,
    endBuff: "",
    curStation: 1,
    character: [],
    introductory: "",
    isSelect: true,
    DbAniStr: "",
  };
}

export interface CandidateSource {
  tables: StaffTables;
  /** In-memory looks (`GameDefine.staffAniName`); the candidate's look is taken out of it. */
  looks: StaffAniName;
  rng: RandomSource;
  name?: (sex: 0 | 1) => string;
}

export function levelRow(tables: StaffTables, lv: number): StaffLevelRow | null {
  return tables.staffLevel?.[String(STAFF_LEVEL_BASE + lv)] ?? null;
}

/** A new candidate of the level row, drawn in the order the cards draw it. */
export function buildCandidate(row: StaffLevelRow, src: CandidateSource): Staff {
  const { tables, rng } = src;
  const types = ShuffleArray(range(1, 9), rng)
    .slice(0, 3)
    .map((n) => `p${n}`);
  const traits = ShuffleArray(range(1, 18), rng)
    .slice(0, 2)
    .map((n) => {
      const id = 20000 + n;
      return { id, name: tables.staffProps?.[String(id)]?.name ?? "" };
    });
  const line = shuffledFirst(20, rng);
  const column = `Column${Math.min(5, Math.max(1, Math.ceil(row.lv / 2)))}` as "Column1";
  const introductory = tables.staffword?.[String(line)]?.[column] ?? "";
  const sex = (ShuffleArray([0, 1], rng)[0] ?? 0) as 0 | 1;
  const name = (src.name ?? ((s) => getRandomName(s, rng)))(sex);
  const values = randomThreeProp(row.p1, row.max_b, row.min, rng);
  const look = takeLook(src.looks, sex, rng);
  return {
    ...emptyStaff(),
    name,
    sex,
    lv: row.lv,
    makeVideoCost: row.oneTimes,
    price: row.price,
    curPower: row.power,
    power: row.power,
    specialProp: values,
    specialPropIcon: types,
    powerPoint: row.powerPoint,
    max_a: row.max_a,
    max_b: row.max_b,
    max_c: row.max_c,
    min: row.min,
    crit_a: row.crit_a,
    crit_b: row.crit_b,
    crit_c: row.crit_c,
    crit_d: row.crit_d,
    endBuff: row.endBuff,
    character: traits,
    introductory,
    DbAniStr: look,
  };
}

export interface Offer {
  levels: number[];
  candidates: Staff[];
}

/** A tier's offer: three levels ascending and a candidate for each. */
export function drawOffer(tier: number, src: CandidateSource): Offer {
  const levels = drawOfferLevels(src.tables.staffProbability, tier, src.rng);
  const candidates: Staff[] = [];
  for (const lv of levels) {
    const row = levelRow(src.tables, lv);
    if (row) candidates.push(buildCandidate(row, src));
  }
  return { levels: levels.slice(0, candidates.length), candidates };
}

// ---------------------------------------------------------------- stations, hire, dismissal

export function normaliseStations(list: readonly StaffStationPair[] | null | undefined): StaffStationPair[] {
  return Array.from({ length: STATION_COUNT }, (_, i): StaffStationPair => {
    const p = list?.[i];
    return Array.isArray(p) ? [Number(p[0]) || 0, Number(p[1]) || 0] : [0, 0];
  });
}

export function firstFreeStation(stations: readonly StaffStationPair[]): number {
  return stations.findIndex((p) => p[0] === FREE);
}

/** The message of a hire with no free station, by whether every station is taken. */
export function noStationText(stations: readonly StaffStationPair[]): string {
  return stations.every((p) => p[0] === TAKEN) ? CommonTextUsed.staffText_2 : CommonTextUsed.staffText_1;
}

/** Some station furnished but empty: the staff tab's red dot. */
export function hasEmptyFurnishedStation(stations: readonly StaffStationPair[]): boolean {
  return stations.some((p) => p[0] !== NOT_FURNISHED && p[1] === 0);
}

export interface StaffState {
  staff: Staff[];
  stations: StaffStationPair[];
  looks: StaffAniName;
  nextId: number;
  hireCount: number;
  fireCount: number;
  /** 1 while an offer waits. */
  offerOpen: number;
}

export type HireResult =
  | { ok: false; reason: "noOffer" }
  | { ok: false; reason: "noStation"; text: string }
  | { ok: true; state: StaffState; member: Staff };

/**
 * Hires a candidate of the waiting offer into the first free station. Nothing changes without a
 * free station, or once the offer has been hired from (one payment, one hire).
 */
export function hire(state: StaffState, candidate: Staff): HireResult {
  if (state.offerOpen !== 1) return { ok: false, reason: "noOffer" };
  const station = firstFreeStation(state.stations);
  if (station < 0) return { ok: false, reason: "noStation", text: noStationText(state.stations) };
  const looks = copyLooks(state.looks);
  const list = looks[candidate.sex === 1 ? "1" : "0"];
  const at = list.indexOf(candidate.DbAniStr);
  // A look that is not in its list (a fallback look) is not counted in use twice.
  if (at >= 0) looks.useName.push(...list.splice(at, 1));
  const id = Math.max(1, Math.trunc(state.nextId) || 1);
  const member: Staff = { ...candidate, id, stationId: station };
  const stations = state.stations.map(
    (p, i): StaffStationPair => (i === station ? [TAKEN, id] : [p[0], p[1]]),
  );
  return {
    ok: true,
    member,
    state: {
      staff: [...state.staff, member],
      stations,
      looks,
      nextId: id + 1,
      hireCount: state.hireCount + 1,
      fireCount: state.fireCount,
      offerOpen: 0,
    },
  };
}

export interface DismissResult {
  state: StaffState;
  member: Staff;
  /** Station index the member left, or -1. */
  station: number;
}

/** Removes a member by id: the station becomes free, the look goes back to its sex's list. */
export function dismiss(state: StaffState, id: number): DismissResult | null {
  const member = state.staff.find((s) => s.id === id);
  if (!member) return null;
  const station = state.stations.findIndex((p) => p[0] === TAKEN && p[1] === id);
  const stations = state.stations.map((p, i): StaffStationPair => (i === station ? [FREE, 0] : [p[0], p[1]]));
  const looks = copyLooks(state.looks);
  const at = looks.useName.indexOf(member.DbAniStr);
  if (at >= 0) looks[member.sex === 1 ? "1" : "0"].push(...looks.useName.splice(at, 1));
  return {
    member,
    station,
    state: {
      ...state,
      staff: state.staff.filter((s) => s.id !== id),
      stations,
      looks,
      fireCount: state.fireCount + 1,
    },
  };
}

export type SeatResult =
  | { ok: false; reason: "notFurnished" | "noMember" | "sameStation" }
  | { ok: true; staff: Staff[]; stations: StaffStationPair[] };

/**
 * Seats member `memberId` at station c: exchanges with the member there (stations, station ids
 * and places in the list), or moves into c when it is free, leaving the old station free.
 */
export function seat(
  staff: readonly Staff[],
  stationsIn: readonly StaffStationPair[],
  c: number,
  memberId: number,
): SeatResult {
  const stations = normaliseStations(stationsIn);
  const here = stations[c];
  if (!here || here[0] === NOT_FURNISHED) return { ok: false, reason: "notFurnished" };
  const list = staff.map((s) => ({ ...s }));
  const yAt = list.findIndex((s) => s.id === memberId);
  const y = list[yAt];
  if (!y) return { ok: false, reason: "noMember" };
  const ys = y.stationId ?? stations.findIndex((p) => p[1] === y.id);
  if (ys === c) return { ok: false, reason: "sameStation" };
  const xAt = here[0] === TAKEN && here[1] !== 0 ? list.findIndex((s) => s.id === here[1]) : -1;
  const x = list[xAt];
  stations[c] = [TAKEN, y.id];
  if (x && ys >= 0 && ys < STATION_COUNT) {
    stations[ys] = [TAKEN, x.id];
    x.stationId = ys;
    y.stationId = c;
    list[xAt] = y;
    list[yAt] = x;
  } else {
    if (ys >= 0 && ys < STATION_COUNT && stations[ys]?.[1] === y.id) stations[ys] = [FREE, 0];
    y.stationId = c;
  }
  return { ok: true, staff: list, stations };
}

/** Members listed for choosing at station c: everyone not seated there, in list order. */
export function choosable(staff: readonly Staff[], c: number): Staff[] {
  return staff.filter((s) => s.stationId !== c);
}
