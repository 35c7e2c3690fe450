// A finished self-made video in the whole game on the manual clock: the home page opens the
// sponsor page, the video is sponsored, named and published, the close hands the payout to
// the backstage run, and the game manager's timer pays it out second by second.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import type { PublishedVideo } from "../../src/core/records";
import { EditBox } from "../../src/engine";
import { installRandomEventPage } from "../../src/tasks/events";
import { contestAnnouncement } from "../../src/tasks/guide/guideRules";
import { BACKSTAGE, RETURN, SEE_VIDEO } from "../../src/video/backstage/testBackstage";
import {
  bootFinishedVideo,
  NAME_BOX,
  PUBLISH,
  SPONSOR,
  untilSponsorPage,
  workedRecord,
} from "../../src/video/publish/page/testSponsor";
import type { GameHarness } from "../harness";
import { gates, PAGE, quietConsole } from "./homeScenario";

// Drives the booted game only from outside, with taps, touches, reward-video endings and clock
// advances, and checks the result in the Cache records and on the page nodes. The order matters: a
// sponsor is chosen before the name is typed, the held bar publishes, and only the close starts
// the payout. The close also clears the video record, so the tests read its totals before tapping
// it and compare later balances with figures saved at the start.
beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

/**
 * Looked up in the Cache on every call, so an assertion after an advance or a restart reads the
 * record held at that moment.
 */
const user = () => Cache.getLocalData("userLocalData")!;
const run = () => Cache.getLocalData("backstageData")!;

/** Sponsor 1 by its reward video, the name, the bar held to the end, the close. */
function sponsorNamePublish(g: GameHarness, name: string): void {
  // Leaves the game on the publish page with the video published but not closed. The callers read
  // the totals from diyVideoConfig at this point and then tap CloseBtn themselves.
  untilSponsorPage(g);
  g.tap(`${SPONSOR}/Bg/MakeCompletePage/SelectSponsorsBtn`);
  g.tap(`${SPONSOR}/Bg/SponsorsPage/LearnBtn`);
  g.tap(`${SPONSOR}/Bg/TipsPage/SeeBtn`);
  g.host!.end("earned");
  g.component(NAME_BOX, EditBox).setInputText(name);
  g.component(NAME_BOX, EditBox).submit();
  // The point is taken once and used for both touch events, so the press stays still for the 3.5
  // seconds between them.
  const hand = g.input.screenPointOf(g.node(`${PUBLISH}/ProgressNode/Hand`));
  g.touch("start", hand.x, hand.y, 3);
  g.advance(3.5);
  g.touch("end", hand.x, hand.y, 3);
  // The bonus animation, the stamp and the closing animation.
  g.advance(2.5);
}

describe("naming the video", () => {
  // Columns after the case name: the text typed, the text the box then shows, and the name stored
  // in the record. A null name stands for the default one, which is only known after the boot.
  it.each([
    ["a long name: the box takes eight", "一二三四五六七八九十", "一二三四五六七八", "一二三四五六七八"],
    ["a line break reads as a space", "猫\n狗", "猫\n狗", "猫 狗"],
    [
      "zero-width and direction marks only: the default name",
      "\u200B\u200F\u2060",
      "\u200B\u200F\u2060",
      null,
    ],
  ])("%s", (_case, typed, inBox, name) => {
    const { g } = bootFinishedVideo({ level: 2 });
    // Saved before the naming step, because submitting writes to this same VideoName field.
    const defaultName = (Cache.getLocalData("diyVideoConfig") as PublishedVideo).VideoName;
    untilSponsorPage(g);
    g.tap(`${SPONSOR}/Bg/MakeCompletePage/SelectSponsorsBtn`);
    g.tap(`${SPONSOR}/Bg/SponsorsPage/LearnBtn`);
    g.tap(`${SPONSOR}/Bg/TipsPage/SeeBtn`);
    g.host!.end("earned");
    const box = g.component(NAME_BOX, EditBox);
    box.setInputText(typed);
    // The box and the record are checked apart because they can differ: the line break in "猫\n狗"
    // stays in the box and becomes a space only in the stored name.
    expect(box.string).toBe(inBox);
    box.submit();
    expect((Cache.getLocalData("diyVideoConfig") as PublishedVideo).VideoName).toBe(name ?? defaultName);
  });
});

describe("publishing a finished video and its payout", () => {
  it("the worked example from the home page: 668 views, then 36 fans and 36 gold over 15 s", () => {
    const { g } = bootFinishedVideo({ level: 2, skills: [0.1, 0.2] });
    // Plain numbers are copied out here, so later payments cannot change the starting point.
    const before = {
      gold: user().gold,
      fans: user().fansCount,
      made: Cache.getLocalData("diyMakeVideoCount"),
    };
    sponsorNamePublish(g, "猫咪日常");
    const r = Cache.getLocalData("diyVideoConfig") as PublishedVideo;
    expect(r).toMatchObject({ watchNum: 668, fansNum: 36, earnings: 36, VideoName: "猫咪日常" });
    // Publishing alone pays nothing; gold moves only once the backstage run has begun.
    expect(user().gold).toBe(before.gold);

    g.tap(`${PUBLISH}/CloseBtn`);
    g.advance(1);
    expect(Cache.getLocalData("diyVideoConfig")).toBeNull();
    expect(Cache.getLocalData("diyMakeVideoCount")).toBe(before.made + 1);
    expect(g.find(BACKSTAGE)).not.toBeNull();
    // The 15-second run does not offer the reward video, while the 30-second run in the next test
    // does.
    expect(g.node(SEE_VIDEO).active).toBe(false);
    expect(run()).toMatchObject({ appearTime: 15, watchNum: 668, fansNum: 36, earnings: 36 });

    g.advance(15);
    // The run's own sums must equal the totals exactly. The player's balances are checked to nine
    // decimals, as adding many small parts can leave a rounding remainder.
    expect(run()).toMatchObject({ isComplete: true, addFans: 36, addEarnings: 36 });
    expect(user().gold - before.gold).toBeCloseTo(36, 9);
    expect(user().fansCount - before.fans).toBeCloseTo(36, 9);
    expect(g.text(`${BACKSTAGE}/Layout/WatchLabel`)).toBe("播放量：668");
    expect(g.text(`${BACKSTAGE}/Layout/MoneyLabel`)).toBe("36");

    g.tap(RETURN);
    g.advance(1.5);
    expect(g.find(BACKSTAGE)).toBeNull();
    expect(gates()).toEqual([true, true, true]);
    expect(g.node(`${PAGE}/WorksTop5Btn`).active).toBe(true);
    expect((Cache.getLocalData("historyVideoData")!.top1 as PublishedVideo).VideoName).toBe("猫咪日常");
  });

  it("a level-3 video pays over 30 s; a reward video after 12 s pays exactly the rest", () => {
    // The spread comes first so that both level fields override those of the worked record.
    const record = { ...workedRecord(), makeVideoUseLv: 3, lv: 3 };
    const { g } = bootFinishedVideo({ level: 3, record });
    const before = { gold: user().gold, fans: user().fansCount };
    sponsorNamePublish(g, "游戏实况");
    const totals = Cache.getLocalData("diyVideoConfig") as PublishedVideo;
    g.tap(`${PUBLISH}/CloseBtn`);
    g.advance(1);
    expect(run().appearTime).toBe(30);
    expect(g.node(SEE_VIDEO).active).toBe(true);

    g.advance(12);
    const paid = run();
    // Strictly between nothing and the total: this proves the run is half paid, so the reward
    // video below has a real remainder to settle.
    expect(paid.addEarnings).toBeGreaterThan(0);
    expect(paid.addEarnings).toBeLessThan(totals.earnings);
    g.tap(SEE_VIDEO);
    g.host!.end("earned");
    expect(run().isComplete).toBe(true);
    expect(user().gold - before.gold).toBeCloseTo(totals.earnings, 9);
    expect(user().fansCount - before.fans).toBeCloseTo(totals.fansNum, 9);
    // With the earlier 1 and 12 seconds this makes 33, past the run's 30, so a timer still paying
    // after the early settlement would show up as extra gold.
    g.advance(20);
    expect(user().gold - before.gold).toBeCloseTo(totals.earnings, 9);
    expect(g.node(`${PAGE}/WorksTop5Btn`).active).toBe(true);
  });

  it("a 30-second run resumes after a restart and still pays exactly its totals", () => {
    const record = { ...workedRecord(), makeVideoUseLv: 4, lv: 4 };
    const { g } = bootFinishedVideo({ level: 4, record });
    const before = { gold: user().gold, fans: user().fansCount };
    sponsorNamePublish(g, "美妆教程");
    const totals = Cache.getLocalData("diyVideoConfig") as PublishedVideo;
    g.tap(`${PUBLISH}/CloseBtn`);
    g.advance(1);
    // About 10 seconds have passed since the close. With 6 seconds closed and 20 after the restart
    // that makes 36, enough to finish a 30-second run.
    g.advance(9);
    // Closed for 6 seconds, then started again.
    const again = g.restart({ advanceMs: 6000 });
    // Waits for the home page in steps of 0.05 seconds, for one second at most. From the restart
    // on, only the new harness is driven.
    for (let t = 0; t < 20 && !again.find(PAGE); t++) again.advance(0.05);
    expect(again.node(`${PAGE}/BackstageBtn`).active).toBe(true);
    again.advance(20);
    expect(run().isComplete).toBe(true);
    expect(run()).toMatchObject({ addFans: totals.fansNum, addEarnings: totals.earnings });
    // The starting balance comes from before the restart, so a second lost or paid twice across it
    // would break the sum.
    expect(user().gold - before.gold).toBeCloseTo(totals.earnings, 9);
    expect(user().fansCount - before.fans).toBeCloseTo(totals.fansNum, 9);
  });

  it("before the main game the close raises the contest result, whose two types show as rising", () => {
    const { g } = bootFinishedVideo({
      // Puts the game into the contest stage: the announcement is the current event and
      // noviceEvent is still set.
      more: (set) => {
        set("CurRandomEventData", contestAnnouncement("       ", "新人视频大赛"));
        set("firstEnterTheGame", 1);
        set("noviceEvent", true);
      },
    });
    // Installed before the close, which is the step that raises the event page.
    installRandomEventPage();
    sponsorNamePublish(g, "比赛作品");
    g.tap(`${PUBLISH}/CloseBtn`);
    g.advance(1.5);
    expect(Cache.getLocalData("CurRandomEventData")).toMatchObject({
      title: "视频大赛获奖名单",
      goldReward: 5000,
    });
    // The flag is used up by the close that raises the result.
    expect(Cache.getLocalData("noviceEvent")).toBe(false);
    const slot = (i: number) => `Canvas/RandomEvent/Bg/Trend/Slot_${i}/Type`;
    expect(g.node(slot(0)).active).toBe(true);
    expect(g.node(slot(1)).active).toBe(true);
    // Rising: the arrow stands upright.
    expect(g.node(slot(0)).scale.y).toBeGreaterThan(0);
    expect(g.node(slot(1)).scale.y).toBeGreaterThan(0);
    // On this path the close leads to the contest result and no backstage page opens.
    expect(g.find(BACKSTAGE)).toBeNull();
  });
});
