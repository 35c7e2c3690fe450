/*
 * Checks the three pure functions behind the random-event popup: which type slots show, what each
 * page says and what closing pays. The cases build their records from one neutral event and
 * override only the fields under test. No cache, page or engine is involved, so a failure here
 * points at the rules themselves.
 */
import { describe, expect, it } from "vitest";
import type { RandomEventConfig, UserLocalData } from "../../core/records";
import { eventPayout, pageView, slotViews } from "./randomEventRules";

/**
 * The defaults have no types and no reward, so a case sees only the effect of what it overrides.
 * The spread comes last for that reason.
 */
const event = (over: Partial<RandomEventConfig>): RandomEventConfig => ({
  id: 0,
  title: "标题",
  text: ["       一"],
  attribute1: 0,
  attribute2: 0,
  attribute3: 0,
  attribute1_type: 1,
  attribute2_type: 1,
  attribute3_type: 1,
  isReward: false,
  goldReward: 0,
  fansReward: 0,
  chance1: 0,
  chance2: 0,
  isFollowUpEvent: false,
  ...over,
});

/**
 * Only the two fields the payout changes are present, hence the cast. The object is shared by the
 * payout cases, so none of them may alter it.
 */
const user = { gold: 100, fansCount: 1000 } as UserLocalData;

describe("the type slots", () => {
  it("a slot without a type hides; a falling trend is marked", () => {
    // A trend of exactly 1 rises and 0.5 falls. The hidden slot still gets an icon name, "p0",
    // which the popup never looks up.
    expect(slotViews(event({ attribute1: 3, attribute2: 0, attribute3: 7, attribute3_type: 0.5 }))).toEqual([
      { shown: true, rising: true, icon: "p3" },
      { shown: false, rising: true, icon: "p0" },
      { shown: true, rising: false, icon: "p7" },
    ]);
    expect(slotViews(null).some((s) => s.shown)).toBe(false);
  });
});

describe("the pages", () => {
  it("one page closes at once; the hint says next until the last page", () => {
    expect(pageView(event({}), 1)).toMatchObject({ hint: "点击屏幕退出", pageLabel: "1 / 1", isLast: true });
    const three = event({ text: ["a", "b", "c"] });
    expect([1, 2, 3].map((p) => [pageView(three, p).text, pageView(three, p).hint])).toEqual([
      ["a", "点击屏幕下一页"],
      ["b", "点击屏幕下一页"],
      ["c", "点击屏幕退出"],
    ]);
  });

  it("an event without text or record still has a last page", () => {
    // With no pages, page 1 is already past the end (1 >= 0), so the view counts as last and its
    // text is empty.
    expect(pageView(event({ text: [] }), 1)).toMatchObject({ text: "", isLast: true });
    expect(pageView(null, 1)).toMatchObject({ text: "", title: "", isLast: true });
  });
});

describe("the payout", () => {
  it.each([
    ["no reward", event({ goldReward: 5000 }), null],
    [
      "gold",
      event({ isReward: true, goldReward: 5000 }),
      { gold: 5100, fansCount: 1000, goldPaid: true, fansChanged: false },
    ],
    [
      "a fans loss",
      event({ isReward: true, fansReward: -100 }),
      { gold: 100, fansCount: 900, goldPaid: false, fansChanged: true },
    ],
    [
      "nothing (reward type 0)",
      event({ isReward: true }),
      { gold: 100, fansCount: 1000, goldPaid: false, fansChanged: false },
    ],
  ])("%s", (_name, e, expected) => {
    // The last row differs from the first: a reward of zero gives a payout object without changes,
    // not null.
    const r = eventPayout(e, user);
    if (!expected) {
      expect(r).toBeNull();
      return;
    }
    expect(r).toMatchObject({
      goldBefore: 100,
      goldPaid: expected.goldPaid,
      fansChanged: expected.fansChanged,
      user: { gold: expected.gold, fansCount: expected.fansCount },
    });
    // The payout must work on a copy, since callers still need the old user.
    expect(user).toEqual({ gold: 100, fansCount: 1000 });
  });
});
