// The watch-ads reward page on the booted game: reward videos watched anywhere count towards
// its three rewards (only videos that ended with the reward), one button collects what is
// reached, a used-up set gives way to a new one, and a new sign-in day draws a new set.

import "../../src/tasks/adreward";
import "../../src/tasks/timed";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventModule } from "../../src/core/EventModule";
import { UiEvent } from "../../src/core/GameDefine";
import type { SeeRewardData } from "../../src/core/records";
import { DOT_UNWATCHED, DOT_WATCHED } from "../../src/tasks/adreward";
import type { GameHarness } from "../harness";
import { gates, quietConsole } from "./homeScenario";
import {
  bootPlayer,
  frameOf,
  H,
  openFromHome,
  redDot,
  restartHome,
  tappable,
  user,
  waitGone,
} from "./rewardsScenario";

const PAGE = "Canvas/SeeRewardPage";
const BG = `${PAGE}/Bg`;
const RECEIVE = `${BG}/ReceiveBtn`;
const POPUP = `${PAGE}/GetPropsPage`;
const TIMED = "Canvas/RewardPage";

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

/**
 * The test's own order ties the entries to 2, 4 and 5 videos: the first is due at two, the second
 * at four, the third at five. The ids play no part in that. A `reward` of 0 means `num` is gold,
 * so the middle entry pays 500. `isReceive` is 1 while a reward is uncollected and 3 once it is
 * paid.
 */
const SET: SeeRewardData[] = [
  { id: 2, reward: 40002, num: 1, isReceive: 1 },
  { id: 9, reward: 0, num: 500, isReceive: 1 },
  { id: 7, reward: 40007, num: 1, isReceive: 1 },
];

function open(g: GameHarness): void {
  openFromHome(g, "ColBtnBg/SeeRewardBtn", PAGE);
}

/**
 * Reads the frame names of the five dots, so a dot counts as watched by the picture it shows. A
 * missing dot gives undefined and fails the comparison.
 */
const dots = (g: GameHarness) =>
  [0, 1, 2, 3, 4].map((k) => frameOf(g, `${BG}/BaseLayout/VideoDot_${k}/SeeImage`));
/**
 * Reads each node's own `active` flag, not whether its parents are shown too.
 */
const shown = (g: GameHarness, layout: string, part: string) =>
  [0, 1, 2, 3, 4].map((k) => g.node(`${BG}/${layout}/VideoDot_${k}/${part}`).active);

/** A reward video through the timed reward page, ended by the host as given. */
function timedVideo(g: GameHarness, ending: "earned" | "closedEarly" | "loadFailed"): void {
  openFromHome(g, "ColBtnBg/RewardsBtn", TIMED);
  g.tap(`${TIMED}/Bg/ReceiveBtn`);
  g.host!.end(ending);
  g.advance(1);
  // The popup is up only when the video paid. Its close button must then take the whole timed page
  // away, since the wait below is the same for both branches.
  const popup = g.find(`${TIMED}/GetPropsPage`);
  if (popup?.active) g.tap(`${TIMED}/GetPropsPage/Bg/CloseBtn`);
  else g.tap(`${TIMED}/Bg/CloseBtn`);
  waitGone(g, TIMED);
}

describe("the watch-ads reward page", () => {
  it("shows a fresh set: five unwatched dots, three rewards on the milestone dots, nothing to collect", () => {
    const g = bootPlayer({ changes: (set) => set("seeRewardPageLoacData", SET) });
    open(g);
    expect(gates()).toEqual([false, false, false]);
    expect(g.text(`${BG}/Title/Label`)).toBe("观看奖励");
    expect(dots(g)).toEqual(Array(5).fill(DOT_UNWATCHED));
    // Indexes 1, 3 and 4 are the second, fourth and fifth dots, the milestones of 2, 4 and 5
    // videos.
    expect(shown(g, "ImageLayout", "Sprite")).toEqual([false, true, false, true, true]);
    expect(shown(g, "BaseLayout", "Active")).toEqual([false, true, false, true, true]);
    expect([1, 3, 4].map((k) => frameOf(g, `${BG}/ImageLayout/VideoDot_${k}/Sprite`))).toEqual([
      "40002",
      "价格图",
      "40007",
    ]);
    // Only the two item rewards have the backing; the gold reward in the middle goes without.
    expect([1, 3, 4].map((k) => g.node(`${BG}/ImageLayout/VideoDot_${k}/PropsBg`).active)).toEqual([
      true,
      false,
      true,
    ]);
    expect([1, 3, 4].map((k) => g.text(`${BG}/LabelLayout/VideoDot_${k}/CountLabel`))).toEqual([
      "X1",
      "X500",
      "X1",
    ]);
    expect([0, 1, 2, 3, 4].map((k) => g.text(`${BG}/LabelLayout/VideoDot_${k}/SeeFrequencyLable`))).toEqual([
      "X1",
      "X2",
      "X3",
      "X4",
      "X5",
    ]);
    expect(tappable(g, RECEIVE)).toBe(false);
    g.tap(`${BG}/CloseBtn`);
    waitGone(g, PAGE);
    expect(gates()).toEqual([true, true, true]);
    // Opening and closing the page with nothing reached must leave the stored set as it was.
    expect(g.saved("seeRewardPageLoacData")).toEqual(SET);
  });

  it("counts only reward videos that ended with the reward, once each", () => {
    const g = bootPlayer({ changes: (set) => set("seeRewardPageLoacData", SET) });
    timedVideo(g, "closedEarly");
    timedVideo(g, "loadFailed");
    expect(g.saved("seeVideoCount")).toBe(0);
    timedVideo(g, "earned");
    // A stray report with no ask waiting counts nothing.
    g.host!.reportRewardVideo(6);
    g.host!.reportRewardVideo(5);
    // Still 1 after the stray reports: it is the waiting ask that makes a report count, not the
    // report alone.
    expect(g.saved("seeVideoCount")).toBe(1);
    // One video is short of the first milestone, which needs two, so the home page has nothing to
    // announce yet.
    expect(redDot(g, 7)).toBe(false);
    // The two unpaid runs above followed each other without a wait; after a paid one, time has to
    // pass before the timed page is used again.
    g.advance(301);
    timedVideo(g, "earned");
    expect(g.saved("seeVideoCount")).toBe(2);
    expect(redDot(g, 7)).toBe(true);

    open(g);
    expect(dots(g)).toEqual([DOT_WATCHED, DOT_WATCHED, DOT_UNWATCHED, DOT_UNWATCHED, DOT_UNWATCHED]);
    expect(tappable(g, RECEIVE)).toBe(true);
    // The sums below work only while `before` keeps the old numbers. If paying changed this same
    // object in place, both sides would move together and the checks would fail.
    const before = user();
    g.tap(RECEIVE);
    expect(user().videoProps[1]).toBe(before.videoProps[1]! + 1);
    expect(user().gold).toBe(before.gold);
    // With a count of 2 only the first entry is reached, so it alone goes from 1 to 3.
    expect(g.saved("seeRewardPageLoacData")!.map((e) => e.isReceive)).toEqual([3, 1, 1]);
    expect(redDot(g, 7)).toBe(false);
    g.advance(1);
    expect(g.node(POPUP).active).toBe(true);
    g.tap(`${POPUP}/Bg/CloseBtn`);
    waitGone(g, PAGE);
    open(g);
    // The count is still 2 and its one reached reward is already paid, so reopening offers nothing
    // until the fourth video.
    expect(tappable(g, RECEIVE)).toBe(false);
  });

  it("five videos unseen: one tap collects all three, gold counts up on the home page, closing draws a new set", () => {
    const g = bootPlayer({
      changes: (set) => {
        set("seeRewardPageLoacData", SET);
        set("seeVideoCount", 5);
      },
    });
    const gold = vi.fn();
    // Listens from before the page opens, so the event is caught whenever the collecting or the
    // closing sends it.
    EventModule.registerEvent(UiEvent.PlayGetGoldAnimation, gold);
    const before = user();
    open(g);
    expect(redDot(g, 7)).toBe(true);
    g.tap(RECEIVE);
    // A second tap during the change of panels pays nothing more.
    g.tap(RECEIVE);
    // Read before any time passes: the tap itself pays, not the closing of the popup.
    const after = user();
    expect(after.gold).toBe(before.gold + 500);
    expect(after.videoProps[1]).toBe(before.videoProps[1]! + 1);
    expect(after.shipProps[2]).toBe(before.shipProps[2]! + 1);
    g.advance(1);
    g.tap(`${POPUP}/Bg/CloseBtn`);
    waitGone(g, PAGE);
    // The second argument is the balance from before the payment. With 1000 gold at the start the
    // record already says 1500, yet the event carries 1000 for the count to start from.
    expect(gold).toHaveBeenCalledWith(-1, before.gold);
    const fresh = g.saved("seeRewardPageLoacData")!;
    expect(fresh).toHaveLength(3);
    // The new set must not offer the same reward twice.
    expect(new Set(fresh.map((e) => e.id)).size).toBe(3);
    expect(fresh.every((e) => e.isReceive === 1)).toBe(true);
    expect(g.saved("seeVideoCount")).toBe(0);
  });

  it("a new sign-in day replaces the set and the count, reached rewards or not", () => {
    let g = bootPlayer({
      changes: (set) => {
        set("seeRewardPageLoacData", SET);
        set("seeVideoCount", 4);
      },
    });
    // The boot is at 10:00, so three hours later is 13:00 on the same day and the count of 4
    // stays. The next 24 hours cross midnight, and the count falls to 0 although the rewards at 2
    // and 4 were reached and never collected.
    g = restartHome(g, 3 * H);
    expect(g.saved("seeVideoCount")).toBe(4);
    g = restartHome(g, 24 * H);
    expect(g.saved("seeVideoCount")).toBe(0);
    expect(g.saved("seeRewardPageLoacData")!.every((e) => e.isReceive === 1)).toBe(true);
  });
});
