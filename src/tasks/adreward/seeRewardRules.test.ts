/*
 * Checks the reward rules without a page: when a set is used up, how the track and pictures look,
 * and what collecting pays. The cases build small sets by hand and compare returned values.
 */
import { describe, expect, it } from "vitest";
import type { SeeRewardData, UserLocalData } from "../../core/records";
import { collectReached, rewardPicture, setIsUsedUp, trackLooks } from "./seeRewardRules";

/**
 * Ids follow the item number, so 40002 gets id 2, while gold (reward 0) gets 9.
 */
const entry = (reward: number, num: number, isReceive: number): SeeRewardData => ({
  id: reward === 0 ? 9 : reward - 40000,
  reward,
  num,
  isReceive,
});
/**
 * Holds just the fields a payment touches, hence the cast.
 */
const player = { gold: 100, videoProps: [0, 0, 0, 0], shipProps: [0, 0, 0, 0] } as unknown as UserLocalData;

describe("watch-ads reward rules", () => {
  // Null, empty and two-entry lists count as used up whatever their states; a full set needs all
  // three taken.
  it.each([
    [null, true],
    [[], true],
    [[entry(40001, 1, 3), entry(40002, 1, 3)], true],
    [[entry(40001, 1, 3), entry(40002, 1, 3), entry(0, 500, 3)], true],
    [[entry(40001, 1, 3), entry(40002, 1, 2), entry(0, 500, 3)], false],
  ])("a set %j is used up: %s", (list, out) => {
    expect(setIsUsedUp(list as SeeRewardData[] | null)).toBe(out);
  });

  it("marks watched dots and the three milestone dots", () => {
    const looks = trackLooks(3);
    expect(looks.map((l) => l.watched)).toEqual([true, true, true, false, false]);
    expect(looks.map((l) => l.milestone)).toEqual([false, true, false, true, true]);
    expect(looks.map((l) => l.frequency)).toEqual(["X1", "X2", "X3", "X4", "X5"]);
    expect(trackLooks(0).some((l) => l.watched)).toBe(false);
  });

  it("shows gold with the gold picture and props with their own", () => {
    expect(rewardPicture({ reward: 0 })).toEqual({ frame: "价格图", scale: 1, prop: false });
    expect(rewardPicture({ reward: 40006 })).toEqual({ frame: "40006", scale: 0.7, prop: true });
  });

  it("pays only the reached entries and marks them taken", () => {
    const list = [entry(40002, 1, 2), entry(0, 500, 2), entry(40007, 1, 1)];
    // Item 40002 adds to videoProps[1] and gold goes from 100 to 600; 40007 is still waiting, so
    // shipProps stays zero.
    const r = collectReached(list, player);
    expect(r.user.videoProps).toEqual([0, 1, 0, 0]);
    expect(r.user.shipProps).toEqual([0, 0, 0, 0]);
    expect(r.user.gold).toBe(600);
    expect(r.goldBefore).toBe(100);
    expect(r.list.map((e) => e.isReceive)).toEqual([3, 3, 1]);
    expect(r.paid).toHaveLength(2);
    // Collecting again from the returned list pays nothing, as the paid entries are now 3.
    expect(collectReached(r.list, r.user).paid).toEqual([]);
  });
});
