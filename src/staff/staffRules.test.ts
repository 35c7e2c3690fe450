/*
 * Runs the staff rules on the shipped tables and on small hand-made states. Random draws come from
 * seeded generators or a fixed list of numbers, so a run gives the same result each time. The
 * cases follow a member's path: an offer's levels and prices, the candidate built from a level
 * row, hiring into a station, dismissal, and moving or exchanging seats. `state`, `six` and
 * `member` build the inputs, and the rules return new states, which some tests pass on to the next
 * call.
 */
import { describe, expect, it } from "vitest";
import { CommonTextUsed } from "../core/define/texts";
import type { Staff, StaffStationPair } from "../core/records";
import { SeededRandom } from "../engine";
import { shippedTables } from "../resources";
import {
  buildCandidate,
  choosable,
  copyLooks,
  DEFAULT_LOOKS,
  dismiss,
  drawOffer,
  drawOfferLevels,
  emptyStaff,
  hire,
  levelRow,
  randomThreeProp,
  type StaffState,
  type StaffTables,
  seat,
  takeLook,
  tierChances,
  tierOpen,
  tierPrice,
} from "./staffRules";

/**
 * The expected prices, shares and costs below are values from these tables, so a change to the
 * table data can fail a test with the rules untouched.
 */
const tables: StaffTables = {
  staffLevel: shippedTables.staffLevel,
  staffProbability: shippedTables.staffProbability,
  staffProps: shippedTables.staffProps,
  staffword: shippedTables.staffword,
};

function state(
  stations: StaffStationPair[],
  staff: Staff[] = [],
  extra: Partial<StaffState> = {},
): StaffState {
  // The looks are copied because the default lists are frozen. An offer is open by default, as
  // `hire` refuses without one; `extra` comes last so that it overrides any of these values.
  return {
    staff,
    stations,
    looks: copyLooks(DEFAULT_LOOKS),
    nextId: 1,
    hireCount: 0,
    fireCount: 0,
    offerOpen: 1,
    ...extra,
  };
}

const six = (status: number): StaffStationPair[] =>
  Array.from({ length: 6 }, (): StaffStationPair => [status, 0]);

/**
 * The sex stays 0 from emptyStaff, so a test about a member of the other sex has to set it.
 */
function member(id: number, stationId: number, DbAniStr = "man2"): Staff {
  return { ...emptyStaff(), id, stationId, DbAniStr, name: `m${id}` };
}

describe("offers", () => {
  it.each([
    [1, 1, 3],
    [2, 1, 4],
    [3, 2, 6],
    [4, 3, 8],
    [5, 4, 10],
  ])("tier %i offers levels %i to %i only, ascending", (tier, lo, hi) => {
    // Each tier gets its own repeatable sequence; 300 offers of three levels make 900 draws,
    // enough for the rare end levels to turn up with these seeds.
    const rng = new SeededRandom(tier * 7);
    const seen = new Set<number>();
    for (let i = 0; i < 300; i++) {
      const levels = drawOfferLevels(tables.staffProbability, tier, rng);
      // The sort works on a copy, because sorting in place would make the comparison pass for any
      // order.
      expect(levels).toEqual([...levels].sort((a, b) => a - b));
      for (const lv of levels) seen.add(lv);
    }
    expect(Math.min(...seen)).toBe(lo);
    expect(Math.max(...seen)).toBe(hi);
  });

  it("reads shares as whole percents and the tier prices", () => {
    // Levels without a share are left out, so tier 1 lists three; the shares add up to 100, the
    // size of the pool a level is drawn from.
    expect(tierChances(tables.staffProbability, 1)).toEqual([
      { lv: 1, share: 65 },
      { lv: 2, share: 30 },
      { lv: 3, share: 5 },
    ]);
    expect([1, 2, 3, 4, 5].map((t) => tierPrice(tables.staffProbability, t))).toEqual([
      500, 1500, 6500, 30000, 60000,
    ]);
  });

  it("opens tier s at player level 5 s", () => {
    // Here s counts from 0, while prices and offers count tiers from 1: level 4 is below 5 x 1,
    // and level 20 just reaches 5 x 4.
    expect([0, 1, 2, 3, 4].map((s) => tierOpen(4, s))).toEqual([true, false, false, false, false]);
    expect([0, 1, 2, 3, 4].map((s) => tierOpen(20, s))).toEqual([true, true, true, true, true]);
  });

  it("draws three candidates whose cards never take the same look entry", () => {
    const looks = copyLooks(DEFAULT_LOOKS);
    const offer = drawOffer(5, { tables, looks, rng: new SeededRandom(3), name: () => "张三" });
    expect(offer.candidates).toHaveLength(3);
    expect(offer.candidates.map((c) => c.lv)).toEqual(offer.levels);
    // The default lists hold six looks each; three candidates take one each, leaving 12 - 3 = 9.
    // No list of six can run out in one offer, so the fallback plays no part.
    expect(looks["0"].length + looks["1"].length).toBe(9);
  });
});

describe("a candidate", () => {
  it("copies the level row and draws distinct types and personalities", () => {
    const row = levelRow(tables, 4);
    if (!row) throw new Error("no row");
    const c = buildCandidate(row, {
      tables,
      looks: copyLooks(DEFAULT_LOOKS),
      rng: new SeededRandom(11),
      name: () => "李四",
    });
    // The id stays 0 until hiring assigns one, and current power starts equal to full power.
    expect(c).toMatchObject({ id: 0, lv: 4, makeVideoCost: 180, price: 60, power: 15, curPower: 15 });
    expect(c).toMatchObject({
      powerPoint: 2,
      min: 120,
      max_b: 240,
      crit_d: 0.1,
      isSelect: true,
      curStation: 1,
    });
    expect(new Set(c.specialPropIcon).size).toBe(3);
    expect(c.specialPropIcon.every((p) => /^p[1-9]$/.test(p))).toBe(true);
    expect(c.character).toHaveLength(2);
    expect(c.character[0]?.id).not.toBe(c.character[1]?.id);
    // A trait without a table row would be named "" while the lookup gives undefined, so this also
    // proves that each drawn id has a row.
    for (const ch of c.character) expect(ch.name).toBe(tables.staffProps?.[String(ch.id)]?.name);
    expect(c.introductory).not.toBe("");
    expect(c.DbAniStr).toMatch(/^man\d$/);
  });

  it("keeps every type value under the cap; level 1's first value is 1 to 29", () => {
    const rng = new SeededRandom(5);
    for (let lv = 1; lv <= 10; lv++) {
      for (let i = 0; i < 200; i++) {
        // The arguments are cap, max, min. At level 1 the total is 30 to 59, so the first value's
        // upper limit is min(total, 30) - 1 = 29.
        const v = randomThreeProp(30 * lv, 60 * lv, 30 * lv, rng);
        for (const x of v) {
          expect(Number.isInteger(x)).toBe(true);
          expect(x).toBeGreaterThanOrEqual(0);
          expect(x).toBeLessThanOrEqual(30 * lv);
        }
        if (lv === 1) expect(v[0]).toBeGreaterThanOrEqual(1);
        if (lv === 1) expect(v[0]).toBeLessThanOrEqual(29);
      }
    }
  });

  it("gives the second value 0 when only 1 is left for it, keeping the total", () => {
    // total = min = 30, first = cap - 1 = 29: the rest is 1.
    const rng = { next: fixed([0, 0.99999]) };
    expect(randomThreeProp(30, 60, 30, rng)).toEqual([29, 0, 1]);
  });

  it("still gets a look when its sex's list is used up", () => {
    const looks = { "0": [], "1": [], useName: [] };
    // The fallback picks from the default list for sex 0, which holds only man2, man8 and man3,
    // and leaves the empty lists as they are.
    expect(takeLook(looks, 0, new SeededRandom(1))).toMatch(/^man[238]$/);
  });
});

function fixed(values: number[]): () => number {
  let i = 0;
  // Once the list is used up it gives 0, the lowest draw, so an unexpected extra draw shows up
  // only through its effect on the result.
  return () => values[i++] ?? 0;
}

describe("hiring", () => {
  const candidate = { ...emptyStaff(), DbAniStr: "man8", sex: 0 as const, name: "新人" };

  it("takes the first free station, gives the next id and moves the look into use", () => {
    const stations = six(0);
    stations[1] = [1, 0];
    stations[4] = [1, 0];
    const r = hire(state(stations, [], { nextId: 7 }), candidate);
    if (!r.ok) throw new Error(r.reason);
    expect(r.member).toMatchObject({ id: 7, stationId: 1 });
    expect(r.state.stations[1]).toEqual([2, 7]);
    expect(r.state.stations[4]).toEqual([1, 0]);
    expect(r.state).toMatchObject({ nextId: 8, hireCount: 1, offerOpen: 0 });
    expect(r.state.looks.useName).toEqual(["man8"]);
    // Only the first man8 of the default list moves into use; the second stays, since a look may
    // occur more than once.
    expect(r.state.looks["0"]).toEqual(["man2", "man3", "man2", "man8", "man3"]);
  });

  it.each([
    ["all six taken", six(2), CommonTextUsed.staffText_2],
    ["one not furnished", [...six(2).slice(0, 5), [0, 0] as StaffStationPair], CommonTextUsed.staffText_1],
  ])("refuses with no free station (%s)", (_, stations, text) => {
    const s = state(stations);
    // The text depends on whether all six are taken: a single unfurnished station is enough to
    // change the message.
    expect(hire(s, candidate)).toEqual({ ok: false, reason: "noStation", text });
  });

  it("hires once per paid offer", () => {
    const r = hire(state(six(1)), candidate);
    if (!r.ok) throw new Error(r.reason);
    // Five stations are still free after the first hire, so the refusal can only come from the
    // closed offer.
    expect(hire(r.state, candidate)).toEqual({ ok: false, reason: "noOffer" });
  });

  it("never gives a dismissed member's id again", () => {
    let s = state(six(1));
    const a = hire(s, candidate);
    if (!a.ok) throw new Error(a.reason);
    const d = dismiss(a.state, 1);
    if (!d) throw new Error("not dismissed");
    // Hiring closed the offer, so it is opened again by hand; `nextId` carries over from the
    // dismissal as 2.
    s = { ...d.state, offerOpen: 1 };
    const b = hire(s, candidate);
    if (!b.ok) throw new Error(b.reason);
    expect(b.member.id).toBe(2);
  });
});

describe("dismissal", () => {
  it("frees the station and puts the look back", () => {
    const stations = six(1);
    stations[3] = [2, 4];
    const s = state(stations, [member(4, 3, "man7")], {
      looks: { "0": [], "1": ["man4"], useName: ["man7"] },
    });
    // With sex 1 the look has to return to list "1"; with the helper's default of 0 it would go to
    // list "0".
    s.staff[0] = { ...(s.staff[0] as Staff), sex: 1 };
    const d = dismiss(s, 4);
    expect(d?.station).toBe(3);
    expect(d?.state.stations[3]).toEqual([1, 0]);
    expect(d?.state.staff).toEqual([]);
    expect(d?.state.looks).toEqual({ "0": [], "1": ["man4", "man7"], useName: [] });
    expect(d?.state.fireCount).toBe(1);
    expect(dismiss(s, 99)).toBeNull();
  });
});

describe("seating", () => {
  it("moves a member into a free station and frees the old one", () => {
    const stations = six(1);
    stations[2] = [2, 5];
    const r = seat([member(5, 2)], stations, 0, 5);
    if (!r.ok) throw new Error(r.reason);
    expect(r.stations[0]).toEqual([2, 5]);
    // The old station is freed because its pair still names member 5.
    expect(r.stations[2]).toEqual([1, 0]);
    expect(r.staff[0]?.stationId).toBe(0);
  });

  it("exchanges two seated members: stations, station ids and list places", () => {
    const stations = six(1);
    stations[0] = [2, 1];
    stations[4] = [2, 2];
    const r = seat([member(1, 0), member(2, 4), member(3, 1)], stations, 0, 2);
    if (!r.ok) throw new Error(r.reason);
    expect(r.stations[0]).toEqual([2, 2]);
    expect(r.stations[4]).toEqual([2, 1]);
    // Members 1 and 2 trade places in the list as well as stations, while member 3 keeps its place
    // and station.
    expect(r.staff.map((s) => [s.id, s.stationId])).toEqual([
      [2, 0],
      [1, 4],
      [3, 1],
    ]);
  });

  it.each([
    ["a station not furnished", 5, 1, "notFurnished"],
    ["an unknown member", 0, 9, "noMember"],
    ["the member already there", 1, 1, "sameStation"],
  ])("refuses %s", (_, c, id, reason) => {
    const stations = six(1);
    stations[1] = [2, 1];
    stations[5] = [0, 0];
    // Each case passes the checks before its own: the station is tested first, then the member,
    // then whether the member already sits there.
    expect(seat([member(1, 1)], stations, c, id)).toEqual({ ok: false, reason });
  });

  it("lists everyone but the shown station's member", () => {
    expect(choosable([member(1, 0), member(2, 3)], 3).map((s) => s.id)).toEqual([1]);
  });
});
