/*
 * Checks the timed reward rules as plain functions, without building the page. The cases share one
 * three-row table and one player record, so the rules must hand back new objects; the last case
 * confirms that the player it passed in is unchanged. A seeded random source makes the drawn
 * offers repeat from run to run.
 */
import { describe, expect, it } from "vitest";
import type { TimedRewardData, UserLocalData } from "../../core/records";
import { SeededRandom } from "../../engine";
import { collectOffer, isCollectable, offerOf, tipsText } from "./timedRules";

const row = (id: number): TimedRewardData => ({
  id,
  l_id: 40001,
  l_num: 1,
  m_id: 40004,
  m_num: 2,
  r_id: 40008,
  r_num: 3,
});
const table = Object.fromEntries([1, 2, 3].map((id) => [String(id), row(id)]));
const player = { gold: 10, videoProps: [0, 0, 0, 0], shipProps: [0, 0, 0, 0] } as unknown as UserLocalData;

describe("timed reward rules", () => {
  it.each([
    [5, 0, "今日剩余次数：5次"],
    [-2, 0, "今日剩余次数：0次"],
    [3, 1, "今日剩餘次數：3次"],
  ] as const)("the count text of %s (text state %s)", (count, state, text) => {
    expect(tipsText(count, state)).toBe(text);
  });

  it.each([
    [true, 1, 100, true],
    [false, 1, 100, false],
    [false, 2, 0, true],
    [true, 0, 0, false],
  ])("collectable with isReceive %s, %s left and %s s locked: %s", (isReceive, count, left, out) => {
    expect(isCollectable(isReceive, count, left)).toBe(out);
  });

  // The object with only an id lacks the item fields and fails the same test as null, so a row is
  // drawn for both.
  it("keeps a stored offer, and draws one when none or an unreadable one is stored", () => {
    const random = new SeededRandom(3);
    expect(offerOf(row(2), table, random)).toEqual({ row: row(2), drawn: false });
    for (const stored of [null, { id: 1 } as TimedRewardData]) {
      const r = offerOf(stored, table, random);
      expect(r.drawn).toBe(true);
      expect(table[String(r.row!.id)]).toEqual(r.row);
    }
    expect(offerOf(null, null, random)).toEqual({ row: null, drawn: false });
  });

  // The time 1000.4 rounds to 1000, and 300 seconds add 300,000, giving 301,000. A count of 0
  // stays 0 instead of becoming -1.
  it("a collection pays the three items by the item split and never counts below 0", () => {
    const r = collectOffer(row(1), player, 0, 1000.4);
    expect(r.user.videoProps).toEqual([1, 0, 0, 2]);
    expect(r.user.shipProps).toEqual([0, 0, 0, 3]);
    expect(r.user.gold).toBe(10);
    expect(r.receiveCount).toBe(0);
    expect(r.receiveDownCount).toBe(301_000);
    expect(r.ReceiveDownCount).toBe(300);
    expect(player.videoProps).toEqual([0, 0, 0, 0]);
  });
});
