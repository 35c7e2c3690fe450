/*
 * Plays whole runs in a booted game whose clock moves only when a test advances it. Each test
 * starts from a run put in place by bootWithRun, then compares the saved run and the player's
 * record with what the page shows. The first group never opens the page, which proves that the
 * payout does not depend on it. The second opens the page and taps its buttons, and ends a reward
 * video through the host to see which outcomes pay. Balances are compared as differences from a
 * value read at the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameHarness } from "../../../test/harness";
import { gates, quietConsole } from "../../../test/scenarios/homeScenario";
import { EventModule } from "../../core/EventModule";
import { GameDefine, LogicEvent, UiEvent } from "../../core/GameDefine";
import { Color, Label, Sprite, Widget } from "../../engine";
import { COMMENT_COLOURS } from "../publish/backstage";
import { BOTTOM_MARGINS, TALL_EXTRA } from "./BackstagePage.prefab";
import { BACKSTAGE, bootWithRun, openBackstage, player, RETURN, SEE_VIDEO, savedRun } from "./testBackstage";

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

const label = (g: GameHarness, name: string) => g.text(`${BACKSTAGE}/Layout/${name}`);
/**
 * A bar's filled part, from 0 for empty to 1 for full.
 */
const fill = (g: GameHarness, day: number, kind: "Fans" | "Money") =>
  g.component(`${BACKSTAGE}/Layout/Day_${day}/${kind}ProgressBar`, Sprite).fillRange;
/**
 * Counts how often the host was asked for a reward video, whatever came of it.
 */
const videoAsks = (g: GameHarness) =>
  g.bridgeCalls.filter((c) => c.methodName === "ShowRewardVideoFunc").length;

describe("the payout on the manual clock", () => {
  // Levels 1 and 2 run for 15 seconds and level 3 upwards for 30; level 12 checks that the longer
  // time holds past level 5.
  it.each([
    [1, 15],
    [2, 15],
    [3, 30],
    [4, 30],
    [5, 30],
    [12, 30],
  ])("a level-%i video pays over %i seconds exactly its totals, then the timer stops", (lv, seconds) => {
    // Neither 37 nor 113 divides evenly by 15 or 30, so a payout that rounded each second's share
    // would miss the totals.
    const { g, run } = bootWithRun({ lv, fansNum: 37, earnings: 113 });
    const before = { gold: player().gold, fans: player().fansCount };
    const closes = vi.fn();
    EventModule.registerEvent(UiEvent.CloseBackstageBtn, closes);
    // Stops half a second before the end, between two payments, so exactly one second of the run
    // is left. The next full second crosses the last payment.
    g.advance(seconds - 0.5);
    expect(savedRun().curEndTime).toBe(1);
    expect(savedRun().isComplete).toBe(false);
    g.advance(1);
    const done = savedRun();
    expect(done).toMatchObject({ curEndTime: 0, isComplete: true, addFans: 37, addEarnings: 113 });
    expect(player().gold - before.gold).toBeCloseTo(113, 9);
    expect(player().fansCount - before.fans).toBeCloseTo(37, 9);
    const paid = (list: number[]) => list.reduce((s, v) => s + v, 0);
    expect(paid(done.arrCurEarnings)).toBeCloseTo(113, 9);
    expect(paid(done.arrCurFansCount)).toBeCloseTo(37, 9);
    // Each segment paid its share.
    run.proration.forEach((share, i) => {
      expect(done.arrCurFansCount[i]).toBeCloseTo(37 * share, 9);
    });
    // One second after the last payment the timer finds the run complete and stops.
    expect(closes).not.toHaveBeenCalled();
    g.advance(1);
    expect(closes).toHaveBeenCalledTimes(1);
    expect(g.launched.gameManager.isBackstageRunning).toBe(false);
    // Three more seconds would reveal a payment or a close event repeated after the stop.
    g.advance(3);
    expect(player().gold - before.gold).toBeCloseTo(113, 9);
    expect(closes).toHaveBeenCalledTimes(1);
  });
});

describe("the backstage page", () => {
  it("opens from the home page, follows every second of the run and keeps its final numbers", () => {
    const { g } = bootWithRun({ lv: 1, watchNum: 1500, fansNum: 30, earnings: 90 });
    openBackstage(g);
    expect(g.find(BACKSTAGE)).not.toBeNull();
    expect(GameDefine.IsOpenBackstagePage).toBe(true);
    expect(gates()).toEqual([false, false, false]);
    // A 15-second run offers no reward video.
    expect(g.node(SEE_VIDEO).active).toBe(false);
    // After 5 seconds the paid fans all belong to the first day, so that day's amount equals the
    // label and the second bar is still empty.
    g.advance(5);
    expect(label(g, "WatchLabel")).toBe(`播放量：${Math.trunc(savedRun().showWatchNum)}`);
    expect(Number(label(g, "FansLabel"))).toBe(Math.trunc(savedRun().arrCurFansCount[0]!));
    expect(fill(g, 1, "Fans")).toBeGreaterThan(0);
    expect(fill(g, 2, "Fans")).toBe(0);
    // 5 + 11 = 16 seconds, just past the end of the 15-second run.
    g.advance(11);
    expect(label(g, "WatchLabel")).toBe("播放量：1500");
    expect(label(g, "FansLabel")).toBe("30");
    expect(label(g, "MoneyLabel")).toBe("90");
    expect(fill(g, 1, "Fans")).toBeCloseTo(1);
    expect(fill(g, 1, "Money")).toBeCloseTo(1);
    // The comment counter comes out near a hundredth of the views per second.
    expect(Number(label(g, "CommentLabel").replace("评论：", ""))).toBeGreaterThanOrEqual(
      Math.trunc((15 * 1500) / 110),
    );
    // The end of the run does not close the page; only the player does.
    g.advance(2);
    expect(g.find(BACKSTAGE)).not.toBeNull();
  });

  it("launches comments across the picture, in the five colours or white, and removes them", () => {
    const { g } = bootWithRun({ lv: 3 });
    openBackstage(g);
    const chat = g.node(`${BACKSTAGE}/BulletChat`);
    // Covers at least three ticks of the one-second comment timer, with some time over for a
    // launch that is delayed.
    g.advance(3.6);
    // The first child is the hidden template, not a comment.
    const flying = chat.children.slice(1);
    expect(flying.length).toBeGreaterThan(0);
    const allowed = [...COMMENT_COLOURS, [255, 255, 255]].map(([r, gg, b]) =>
      new Color(r, gg, b, 255).toString(),
    );
    for (const c of flying) {
      expect(c.name.startsWith("BulletChatLabel")).toBe(true);
      // 375 and 178 are half the layer's width and height, measured from its centre.
      expect(c.x).toBeLessThan(375);
      expect(Math.abs(c.y)).toBeLessThanOrEqual(178);
      expect(allowed).toContain(c.getComponent(Label)!.color.toString());
      expect(c.getComponent(Label)!.string).not.toBe("");
    }
    const first = flying[0]!;
    // Long enough for the first comment to finish crossing. An invalid node has been destroyed,
    // not just taken out of the tree.
    g.advance(6.5);
    expect(first.isValid).toBe(false);
  });

  it("collects the unpaid rest by a reward video: exactly the totals, every bar full, once", () => {
    const { g, run } = bootWithRun({ lv: 5, watchNum: 3000, fansNum: 150, earnings: 90 });
    const before = { gold: player().gold, fans: player().fansCount };
    openBackstage(g);
    expect(g.node(SEE_VIDEO).active).toBe(true);
    expect(g.find(`${SEE_VIDEO}/Television`)).not.toBeNull();
    // 9 of 30 seconds, so one part is already paid and the video has a rest to collect.
    g.advance(9);
    const part = savedRun();
    expect(part.addFans).toBeGreaterThan(0);
    const asks = videoAsks(g);
    g.tap(SEE_VIDEO);
    g.tap(SEE_VIDEO);
    // Both taps reach the host, yet the single outcome below pays once and sends one close event.
    expect(videoAsks(g)).toBe(asks + 2);
    expect(GameDefine.RewardVideoBtnNum).toBe(1);
    const events: unknown[][] = [];
    EventModule.registerEvent(UiEvent.CloseBackstageBtn, () => events.push(["close"]), events);
    g.host!.end("earned");
    const done = savedRun();
    expect(done).toMatchObject({ isComplete: true, curEndTime: 0, showWatchNum: 3000 });
    // The collect sets each day to its exact total, so this compares for equality and not for
    // closeness.
    expect(done.arrCurFansCount.slice(0, 5)).toEqual(run.arrDayTotalFansCount);
    expect(player().gold - before.gold).toBeCloseTo(90, 9);
    expect(player().fansCount - before.fans).toBeCloseTo(150, 9);
    expect(events).toHaveLength(1);
    expect(g.node(SEE_VIDEO).active).toBe(false);
    expect(label(g, "WatchLabel")).toBe("播放量：3000");
    for (let day = 1; day <= 5; day++) expect(fill(g, day, "Fans")).toBeGreaterThan(0);
    // The timer sees the run complete, stops, and pays nothing more.
    g.advance(3);
    expect(g.launched.gameManager.isBackstageRunning).toBe(false);
    expect(player().gold - before.gold).toBeCloseTo(90, 9);
    // A second success for this page pays nothing.
    EventModule.emitEvent(LogicEvent.RewardVideoAdPlaySuccess, 1);
    expect(player().gold - before.gold).toBeCloseTo(90, 9);

    const gold: unknown[][] = [];
    EventModule.registerEvent(UiEvent.PlayGetGoldAnimation, (...a: unknown[]) => gold.push(a), gold);
    g.tap(RETURN);
    g.advance(0.5);
    expect(g.find(BACKSTAGE)).toBeNull();
    // The amount is the balance just before the video paid, meaning the starting gold plus what
    // the timer had paid by then, although the page closes after the collect.
    expect(gold).toEqual([[-1, part.addEarnings + before.gold]]);
    expect(GameDefine.IsOpenBackstagePage).toBe(false);
    expect(gates()).toEqual([true, true, true]);
  });

  it("while the video is asked for the return waits; a failure pays nothing and frees both buttons", () => {
    const { g } = bootWithRun({ lv: 3 });
    const before = player().gold;
    openBackstage(g);
    g.tap(SEE_VIDEO);
    // The request is still open, so this tap must leave the page standing.
    g.tap(RETURN);
    g.advance(0.5);
    expect(g.find(BACKSTAGE)).not.toBeNull();
    // Another page's outcome is not this page's.
    EventModule.emitEvent(LogicEvent.RewardVideoAdPlaySuccess, 6);
    expect(savedRun().isComplete).toBe(false);
    g.host!.end("closedEarly");
    expect(savedRun().isComplete).toBe(false);
    // The player holds just what the timer paid, with nothing added for the failed video.
    expect(player().gold).toBe(before + savedRun().addEarnings);
    g.tap(RETURN);
    g.advance(0.5);
    expect(g.find(BACKSTAGE)).toBeNull();
  });

  it("a video that outlasts the run pays nothing more", () => {
    const { g } = bootWithRun({ lv: 3, fansNum: 40, earnings: 60 });
    const before = player().gold;
    openBackstage(g);
    g.advance(20);
    g.tap(SEE_VIDEO);
    // 20 + 12 = 32 seconds, so the 30-second run completes while the video is still open and its
    // success finds nothing left to collect.
    g.advance(12);
    expect(savedRun().isComplete).toBe(true);
    g.host!.end("earned");
    expect(player().gold - before).toBeCloseTo(60, 9);
  });

  it("closing the page leaves the run paying; the home page then shows its works button again", () => {
    const { g } = bootWithRun({ lv: 1, fansNum: 30, earnings: 45 });
    const before = player().gold;
    openBackstage(g);
    g.advance(3);
    g.tap(RETURN);
    g.advance(0.5);
    expect(g.find(BACKSTAGE)).toBeNull();
    expect(g.node("Canvas/HomePage/BackstageBtn").active).toBe(true);
    // 3 + 0.5 + 13 = 16.5 seconds in all, past the end of the 15-second run, most of it with the
    // page closed.
    g.advance(13);
    expect(player().gold - before).toBeCloseTo(45, 9);
    expect(g.node("Canvas/HomePage/BackstageBtn").active).toBe(false);
    expect(g.node("Canvas/HomePage/WorksTop5Btn").active).toBe(true);
  });

  // 1334 is below the controller's limit of 1400 and keeps the plain margins; 1600 is above it and
  // gets 730, 776 and 1242.
  it.each([
    [1334, BOTTOM_MARGINS, 0],
    [
      1600,
      {
        bgImage: BOTTOM_MARGINS.bgImage + TALL_EXTRA.bgImage,
        bulletChat: BOTTOM_MARGINS.bulletChat + TALL_EXTRA.bulletChat,
        title: BOTTOM_MARGINS.title + TALL_EXTRA.title,
      },
      88,
    ],
  ])("on a screen %i high the margins are %j", (height, margins, shift) => {
    const { g } = bootWithRun({ lv: 3 }, { width: 750, height });
    openBackstage(g);
    const bottom = (path: string) => g.component(`${BACKSTAGE}/${path}`, Widget).bottom;
    expect([bottom("BgImage"), bottom("BulletChat"), bottom("Title")]).toEqual([
      margins.bgImage,
      margins.bulletChat,
      margins.title,
    ]);
    // The picture's child moves down by as much as the picture went up, and the frame inside it
    // moves up again, from 150 to 238.
    expect(g.node(`${BACKSTAGE}/BgImage/BgAni`).y).toBeCloseTo(-shift);
    expect(g.node(`${BACKSTAGE}/BgImage/BgAni/Frame`).y).toBeCloseTo(150 + shift);
  });
});
