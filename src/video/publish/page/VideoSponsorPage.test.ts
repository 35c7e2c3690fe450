/*
 * Drives the sponsor page through a booted game harness, from the finished video to the hand-off,
 * and checks what the player sees against what is saved. A case boots with bootFinishedVideo,
 * reaches the page with untilSponsorPage, taps nodes by path and moves the clock with advance;
 * nameAndPublish and publishedPage carry the later cases past the bar. Results are read from
 * Cache, the node tree, the GameDefine flags and the recorded bridge calls. Order matters:
 * listeners and starting counts are taken before the action they measure, and the clock has to
 * move before a timed result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameHarness } from "../../../../test/harness";
import { gates, notices, quietConsole } from "../../../../test/scenarios/homeScenario";
import { Cache } from "../../../core/Cache";
import { EventModule } from "../../../core/EventModule";
import { GameDefine, LogicEvent, UiEvent } from "../../../core/GameDefine";
import type { HistoryVideoData, PublishedVideo } from "../../../core/records";
import { Animation, Button, EditBox, Label, RichText, Sprite } from "../../../engine";
import { bootFinishedVideo, NAME_BOX, PUBLISH, SPONSOR, untilSponsorPage } from "./testSponsor";
import { MOUSE_REST, SPONSOR_LOGOS } from "./VideoSponsorPage.prefab";

/**
 * Paths grow from two roots: the three sponsor panels sit under Bg, while naming, progress and the
 * finished part sit under PUBLISH. A node renamed in the page has to be renamed here too.
 */
const BG = `${SPONSOR}/Bg`;
const SELECT = `${BG}/MakeCompletePage/SelectSponsorsBtn`;
const DIRECT = `${BG}/MakeCompletePage/DirectReleaseBtn`;
/**
 * Sponsor ids count from 1, so k runs from 1 to 5, while the logo list counts from 0.
 */
const sponsorBtn = (k: number) => `${BG}/SponsorsPage/Layout/Sponsor_${k}`;
const LEARN = `${BG}/SponsorsPage/LearnBtn`;
const LIST_BACK = `${BG}/SponsorsPage/BackBtn`;
const SEE = `${BG}/TipsPage/SeeBtn`;
const DETAIL_BACK = `${BG}/TipsPage/BackBtn`;
/**
 * ButtomNode is spelled as the node is named; the path has to match it.
 */
const DETERMINE = `${PUBLISH}/ButtomNode/Rename/DetermineBtn`;
const CLOSE = `${PUBLISH}/CloseBtn`;
const HAND = `${PUBLISH}/ProgressNode/Hand`;
const LABEL = `${PUBLISH}/ProgressNode/ProgressLabel`;

beforeEach(quietConsole);
// Restores spied functions after a case, so that a spy does not carry over into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Gives the active flags in the fixed order completion, list, detail, so [false, true, false]
 * means the sponsor list is showing.
 */
const panels = (g: GameHarness) =>
  ["MakeCompletePage", "SponsorsPage", "TipsPage"].map((p) => g.node(`${BG}/${p}`).active);
/**
 * The count runs on through a case, so compare it with an earlier reading and not with a fixed
 * number.
 */
const videoAsks = (g: GameHarness) =>
  g.bridgeCalls.filter((c) => c.methodName === "ShowRewardVideoFunc").length;
const history = () => Cache.getLocalData("historyVideoData") as HistoryVideoData;
/**
 * A history slot counts as published once its date is a string; slots without a date are left out.
 */
const published = () =>
  Object.values(history()).filter((v): v is PublishedVideo => typeof (v as PublishedVideo).date === "string");
const record = () => Cache.getLocalData("diyVideoConfig") as PublishedVideo | null;

/** Names the video and lets the bar fill untouched, then the bonus animation and the stamp. */
function nameAndPublish(g: GameHarness, name?: string): void {
  // With no name the box keeps what the page put there. An empty string is a different case: it
  // empties the box first.
  if (name !== undefined) g.component(NAME_BOX, EditBox).setInputText(name);
  g.tap(DETERMINE);
  // The untouched bar needs 1000 steps at 60 a second, about 16.7 s, so 17 s reaches its end.
  g.advance(17);
  // Leaves time for the bonus animation and for the half-second timer that showFinished starts
  // after it.
  g.advance(2.5);
}

describe("opening", () => {
  it("shows only the completion panel, asks for the banner and clears the tokens", () => {
    const removed = vi.fn();
    const { g } = bootFinishedVideo();
    // Registered before the page opens, because the event is sent while the page is being created.
    EventModule.registerEvent(UiEvent.ReMoveDropTypeDotNode, removed);
    const banners = () => g.bridgeCalls.filter((c) => c.methodName === "ShowBannerFunc").length;
    const before = banners();
    untilSponsorPage(g);
    expect(panels(g)).toEqual([true, false, false]);
    expect(g.node(PUBLISH).active).toBe(false);
    expect(g.node(`${BG}/Title`).scale.x).toBeCloseTo(1);
    expect(banners()).toBeGreaterThan(before);
    expect(removed).toHaveBeenCalled();
    // The home page cleared only its popup gate to open the page.
    expect(GameDefine.IsShowTipsPage).toBe(false);
    expect(GameDefine.ButtonClick).toBe(true);
  });

  it.each([
    [1, [true, false, false, false, false]],
    [5, [true, true, false, false, false]],
    [19, [true, true, true, true, false]],
    [20, [true, true, true, true, true]],
  ])("at level %i the open sponsors are %j, the first one chosen", (level, open) => {
    // Levels 19 and 20 test both sides of the last limit: 19 leaves sponsor 5 closed and 20 opens
    // it, so reaching the level is enough.
    const { g } = bootFinishedVideo({ level });
    untilSponsorPage(g);
    g.tap(SELECT);
    const state = [1, 2, 3, 4, 5].map((k) => g.component(sponsorBtn(k), Button).interactable);
    expect(state).toEqual(open);
    expect([1, 2, 3, 4, 5].map((k) => g.component(sponsorBtn(k), Sprite).grayscale)).toEqual(
      open.map((o) => !o),
    );
    // Scale tells which sponsor is chosen: 1.1 for the chosen button, 1 for the others. Later
    // cases rely on this reading.
    expect(g.node(sponsorBtn(1)).scale.x).toBeCloseTo(1.1);
    expect(g.node(sponsorBtn(2)).scale.x).toBeCloseTo(1);
    expect(g.text(`${sponsorBtn(5)}/AddLabel`)).toBe("播放量x150%");
  });
});

describe("choosing a sponsor", () => {
  it("moves the marker, shows the detail and its badge, and going back earns nothing", () => {
    const { g } = bootFinishedVideo({ level: 20 });
    untilSponsorPage(g);
    g.tap(SELECT);
    expect(panels(g)).toEqual([false, true, false]);
    expect(g.node(`${BG}/MakeCompletePage/MakeCompleImage`).activeInHierarchy).toBe(false);
    // The badge is made when the list is shown, so it is in place before the detail panel that
    // holds the see button opens.
    expect(g.find(`${SEE}/Television`)).not.toBeNull();
    g.tap(sponsorBtn(4));
    // Only the height is compared, since the marker keeps its own x when it moves between rows.
    expect(g.node(`${BG}/SponsorsPage/Select`).worldPosition.y).toBeCloseTo(
      g.node(sponsorBtn(4)).worldPosition.y,
    );
    expect(g.node(sponsorBtn(4)).scale.x).toBeCloseTo(1.1);
    expect(g.node(sponsorBtn(1)).scale.x).toBeCloseTo(1);
    g.tap(LEARN);
    expect(panels(g)).toEqual([false, false, true]);
    expect(g.text(`${BG}/TipsPage/AddLabel`)).toBe("x125%");
    expect(g.text(`${BG}/TipsPage/CopywriterLabel`)).toBe("每天一杯，元气满格。");
    // Sponsor 4 takes logo 3, as the list starts at 0.
    expect(g.component(`${BG}/TipsPage/Image`, Sprite).spriteFrame?.name).toBe(SPONSOR_LOGOS[3]);
    g.tap(DETAIL_BACK);
    expect(panels(g)).toEqual([false, true, false]);
    g.tap(LIST_BACK);
    expect(panels(g)).toEqual([true, false, false]);
    // Sponsor 4 was looked at but no video was watched, so the direct release has to publish with
    // a sponsor bonus of 0.
    g.tap(DIRECT);
    nameAndPublish(g);
    // 150 x (1 + 0.37 + 0.2 + 0.5 + 0.25 + 0.3) = 393 views more: no sponsor bonus.
    expect(record()?.watchNum).toBe(593);
  });

  it("a locked sponsor cannot be chosen: the list keeps the first", () => {
    const { g } = bootFinishedVideo({ level: 2 });
    untilSponsorPage(g);
    g.tap(SELECT);
    // At level 2 sponsor 3 is closed. The tap has to leave the chosen button and the detail as
    // they were, and raise no notice.
    g.tap(sponsorBtn(3));
    expect(g.node(sponsorBtn(1)).scale.x).toBeCloseTo(1.1);
    g.tap(LEARN);
    expect(g.text(`${BG}/TipsPage/AddLabel`)).toBe("x50%");
    expect(notices(g)).not.toContain("等级不足，无法选择赞助商！");
  });

  it("the sponsor's reward video: a failure changes nothing, a success moves on to naming", () => {
    const { g } = bootFinishedVideo({ level: 2 });
    untilSponsorPage(g);
    g.tap(SELECT);
    g.tap(LEARN);
    const asked = videoAsks(g);
    g.tap(SEE);
    // The page asks under number 6, and an outcome carries its number, which is how the rules can
    // pass over one meant for another page.
    expect(GameDefine.RewardVideoBtnNum).toBe(6);
    // Another page's outcome is not this page's.
    EventModule.emitEvent(LogicEvent.RewardVideoAdPlaySuccess, 1);
    expect(panels(g)).toEqual([false, false, true]);
    g.host!.end("closedEarly");
    g.advance(0.2);
    expect(panels(g)).toEqual([false, false, true]);
    expect(g.node(PUBLISH).active).toBe(false);

    // Read after the video that was closed early, so the one added below belongs to the earned
    // video alone.
    const watched = Cache.getLocalData("seeVideoCount");
    g.tap(SEE);
    // Two requests since the first reading: the video closed early and this one.
    expect(videoAsks(g)).toBe(asked + 2);
    g.host!.end("earned");
    expect(Cache.getLocalData("seeVideoCount")).toBe(watched + 1);
    expect(g.node(PUBLISH).active).toBe(true);
    expect(g.node(BG).active).toBe(false);
    expect(g.node(`${PUBLISH}/ButtomNode/Rename`).active).toBe(true);
  });
});

describe("the worked example through the page", () => {
  it("sponsor 1 after its video: 668 views, 36 fans, 36 gold, into the history with its date", () => {
    const { g } = bootFinishedVideo({ level: 2, skills: [0.1, 0.2] });
    // Both figures are numbers read out before publishing, so later changes to the player record
    // cannot alter them.
    const countBefore = Cache.getLocalData("userLocalData")!.makeVideoCount;
    const goldBefore = Cache.getLocalData("userLocalData")!.gold;
    untilSponsorPage(g);
    g.tap(SELECT);
    g.tap(LEARN);
    g.tap(SEE);
    g.host!.end("earned");
    nameAndPublish(g, "周末探店");

    const r = record();
    // The sponsor's 50% raises the factor of a direct release from 2.62 to 3.12: 150 x 3.12 = 468,
    // and 200 + 468 = 668. A direct release ends at 593, so the sponsor is worth 75 views.
    expect(r).toMatchObject({
      watchNum: 668,
      fansNum: 36,
      earnings: 36,
      VideoName: "周末探店",
      date: "2027/1/1",
    });
    // The published record is kept twice, as the current video for the hand-off and as the first
    // history entry, and the two must agree.
    expect(history().top1).toEqual(r);
    expect(published()).toHaveLength(1);
    const user = Cache.getLocalData("userLocalData")!;
    expect(user.makeVideoCount).toBe(countBefore + 1);
    // Nothing is paid at publishing: the payout is the backstage run's.
    expect(user.gold).toBe(goldBefore);
    expect(Cache.getLocalData("diyVideoStartTime")).toBe(0);
    expect(Cache.getLocalData("diyVideoEndTime")).toBe(0);
    expect(g.text(`${PUBLISH}/FinishNode/WatchLabel`)).toBe("观看量：668");
    expect(g.text(`${PUBLISH}/FinishNode/FansLabel`)).toBe("新增粉丝：36");
    expect(g.text(`${PUBLISH}/FinishNode/EarningsLabel`)).toBe("获得收益：36");
    expect(g.node(CLOSE).active).toBe(true);
    expect(g.node(`${PUBLISH}/Bg0/WananAni`).y).toBeCloseTo(187);
  });
});

describe("the name", () => {
  it.each([
    ["  我的\n视频  ", "我的 视频"],
    ["", "视频3"],
    ["   ", "视频3"],
    ["\u202e\u2066反转\u2069名字", "反转名字"],
    ["一二三四五六七八九十", "一二三四五六七八"],
    ["<b>粗</b>", "<b>粗</b>"],
  ])("%j is kept as %j, stored as JSON and drawn as plain text", (typed, kept) => {
    // Outer blanks go and a line break inside becomes one space; a name with nothing left falls
    // back to 视频3. Direction marks are dropped, and ten characters are cut to eight. The tagged
    // name is exactly eight characters long, so it passes whole.
    const { g } = bootFinishedVideo();
    untilSponsorPage(g);
    g.tap(DIRECT);
    nameAndPublish(g, typed);
    expect(record()?.VideoName).toBe(kept);
    expect(JSON.parse(g.storage.getItem("diyVideoConfig") as string).VideoName).toBe(kept);
    const shown = g.node(`${PUBLISH}/FinishNode/VideoNameLabel`);
    // A RichText would read the tags as markup. A plain Label shows them as typed.
    expect(shown.getComponent(RichText)).toBeNull();
    expect(shown.getComponent(Label)?.string).toBe(`《${kept}》`);
  });

  it("the return key and the button together publish once", () => {
    const { g } = bootFinishedVideo();
    const countBefore = Cache.getLocalData("userLocalData")!.makeVideoCount;
    untilSponsorPage(g);
    g.tap(DIRECT);
    const box = g.component(NAME_BOX, EditBox);
    box.setInputText("第一次");
    g.tap(DETERMINE);
    // The name box's return key after the button, twice.
    box.setInputText("第二次");
    // The bar is already running under the first name. These confirmations must neither rename the
    // video nor publish it again.
    box.submit();
    box.submit();
    g.advance(17);
    expect(g.node(`${PUBLISH}/ButtomNode/Rename`).active).toBe(false);
    g.advance(2.5);
    expect(record()?.VideoName).toBe("第一次");
    expect(published()).toHaveLength(1);
    expect(Cache.getLocalData("userLocalData")!.makeVideoCount).toBe(countBefore + 1);
  });
});

describe("the publish bar", () => {
  function toBar(g: GameHarness): void {
    untilSponsorPage(g);
    g.tap(DIRECT);
    g.tap(DETERMINE);
  }
  // The label ends in a colon, as in "48:", which has to go before Number can read it.
  const percent = (g: GameHarness) => Number(g.text(LABEL).replace(":", ""));

  it("fills in 1000 steps untouched, about 16.7 s", () => {
    const { g } = bootFinishedVideo();
    toBar(g);
    // 8 s x 60 steps = 480 of 1000, or 48%. One point either side allows for timing and rounding.
    g.advance(8);
    expect(percent(g)).toBeGreaterThanOrEqual(47);
    expect(percent(g)).toBeLessThanOrEqual(49);
    // Now at 16.5 s, or about 990 steps, just short of the end, so the record must still be
    // without a date.
    g.advance(8.5);
    expect(record()?.date).toBeUndefined();
    // At 17 s some 1020 steps have had time to run, more than the 1000 needed.
    g.advance(0.5);
    expect(record()?.date).toBe("2027/1/1");
    expect(g.text(LABEL)).toBe("100:");
  });

  it("holding the hand runs it five times as fast, with the desk at work; a long hold puts the desk back", () => {
    const { g } = bootFinishedVideo();
    toBar(g);
    g.advance(0.5);
    const start = percent(g);
    const p = g.input.screenPointOf(g.node(HAND));
    g.touch("start", p.x, p.y, 7);
    expect(g.component(HAND, Animation).getState("work")?.isPlaying).toBe(true);
    g.advance(1);
    // 60 steps of 5 thousandths.
    expect(percent(g) - start).toBeGreaterThanOrEqual(29);
    expect(percent(g) - start).toBeLessThanOrEqual(31);
    // The hand's animation runs out and starts again while the hold lasts.
    expect(g.component(HAND, Animation).getState("work")?.isPlaying).toBe(true);
    g.touch("end", p.x, p.y, 7);
    expect(g.component(`${PUBLISH}/ProgressNode/Mouse`, Animation).getState("work")?.isPlaying).toBe(false);
    const mouse = g.node(`${PUBLISH}/ProgressNode/Mouse`);
    // Stopping a clip does not by itself return a node to its place, so the resting position is
    // checked as well as the stopped state.
    expect([mouse.x, mouse.y]).toEqual([MOUSE_REST.x, MOUSE_REST.y]);
    const mid = percent(g);
    // After the release a step is worth one thousandth again: 60 steps in this second add about
    // 6%.
    g.advance(1);
    expect(percent(g) - mid).toBeGreaterThanOrEqual(5);
    expect(percent(g) - mid).toBeLessThanOrEqual(7);
  });

  it("a touch that slides off the hand keeps the faster speed", () => {
    const { g } = bootFinishedVideo();
    toBar(g);
    const p = g.input.screenPointOf(g.node(HAND));
    g.touch("start", p.x, p.y, 7);
    // The finger leaves the hand before it lifts. The controller listens on the hand for touch
    // start and touch end, and the hold outlasts this touch.
    g.touch("move", p.x, p.y + 400, 7);
    g.touch("end", p.x, p.y + 400, 7);
    // 3.4 s x 60 = 204 steps, and 204 x 5 = 1020 thousandths fill the bar. At the slow speed it
    // would stand near 20%.
    g.advance(3.4);
    expect(record()?.date).toBe("2027/1/1");
  });
});

describe("the hand-off", () => {
  // Leaves the page at its finished part after a direct release, with 593 views on record and the
  // close still to be tapped.
  function publishedPage(level = 2) {
    const game = bootFinishedVideo({ level });
    untilSponsorPage(game.g);
    game.g.tap(DIRECT);
    nameAndPublish(game.g);
    return game;
  }

  it("runs once: the run, the counters, the gates, the backstage page and the payout timer", () => {
    const { g } = publishedPage();
    const made = Cache.getLocalData("diyMakeVideoCount");
    const events: string[] = [];
    // Listeners are in place before the close, and they push into one array so that the order of
    // the events can be checked too.
    for (const e of [
      UiEvent.UpdateTaskProgress,
      UiEvent.UpDateAchievementTaskProgress,
      UiEvent.OpenBackstageBtn,
    ])
      EventModule.registerEvent(e, () => events.push(e), events);
    // The second tap comes while the first close is still under way; the counter below must rise
    // by one, not two.
    g.tap(CLOSE);
    g.tap(CLOSE);
    g.advance(0.5);
    expect(g.find(SPONSOR)).toBeNull();
    expect(Cache.getLocalData("diyVideoConfig")).toBeNull();
    expect(Cache.getLocalData("diyMakeVideoCount")).toBe(made + 1);
    // The run takes its views from the published record, 593 here, and starts with its whole time
    // left: curEndTime equals appearTime.
    const run = Cache.getLocalData("backstageData")!;
    expect(run).toMatchObject({ appearTime: 15, watchNum: 593, curEndTime: 15, isComplete: false, lv: 2 });
    expect(events).toEqual([
      UiEvent.UpdateTaskProgress,
      UiEvent.UpDateAchievementTaskProgress,
      UiEvent.OpenBackstageBtn,
    ]);
    expect(g.launched.gameManager.isBackstageRunning).toBe(true);
    // The home page opened the backstage page at once, through its launcher.
    g.advance(0.5);
    expect(g.find("Canvas/BackstagePage")).not.toBeNull();
    // The gates stay shut because the backstage page is now open. When nothing is handed over, the
    // next case expects them open.
    expect(gates()).toEqual([false, false, false]);
    // More time passes to show that no late callback repeats the hand-off.
    g.advance(3);
    expect(Cache.getLocalData("diyMakeVideoCount")).toBe(made + 1);
  });

  it("a close after the record is gone hands nothing over and still frees the home page", () => {
    const { g } = publishedPage();
    const made = Cache.getLocalData("diyMakeVideoCount");
    // Removes the record after publishing, so the hand-off finds nothing and takes its empty path.
    Cache.setLocalData("diyVideoConfig", null);
    g.tap(CLOSE);
    g.advance(0.5);
    expect(g.find(SPONSOR)).toBeNull();
    expect(Cache.getLocalData("backstageData")).toBeNull();
    expect(Cache.getLocalData("diyMakeVideoCount")).toBe(made);
    expect(gates()).toEqual([true, true, true]);
  });

  it("a video published before a restart is not published again: the page reopens at its finished part", () => {
    const { g } = publishedPage();
    const before = {
      user: Cache.getLocalData("userLocalData")!.makeVideoCount,
      history: history(),
      r: record(),
    };
    // A minute passes between closing and reopening the game; the page has to recognise the
    // published video from the saved data.
    const reopened = g.restart({ advanceMs: 60_000 });
    untilSponsorPage(reopened);
    expect(reopened.node(PUBLISH).active).toBe(true);
    expect(reopened.node(`${PUBLISH}/FinishNode`).active).toBe(true);
    expect(reopened.node(`${PUBLISH}/ProgressNode`).active).toBe(false);
    expect(reopened.node(CLOSE).active).toBe(true);
    expect(reopened.node(BG).active).toBe(false);
    // 20 s is longer than an untouched bar takes, so a bar started by mistake would have published
    // by now.
    reopened.advance(20);
    expect(Cache.getLocalData("userLocalData")!.makeVideoCount).toBe(before.user);
    expect(history()).toEqual(before.history);
    expect(record()).toEqual(before.r);
    reopened.tap(CLOSE);
    reopened.advance(0.5);
    // 593 again: the hand-off works from the saved record and does not work the views out anew.
    expect(Cache.getLocalData("backstageData")?.watchNum).toBe(593);
    expect(Cache.getLocalData("diyVideoConfig")).toBeNull();
  });

  it("raises the contest result once, before the main game, and then leaves the backstage page for later", () => {
    const { g } = bootFinishedVideo({
      more: (set) => {
        // These three saved values together set up the contest result; they have to be there
        // before the close, when the hand-off reads them.
        set("CurRandomEventData", { id: 0 } as never);
        set("firstEnterTheGame", 1);
        set("noviceEvent", true);
      },
    });
    untilSponsorPage(g);
    g.tap(DIRECT);
    nameAndPublish(g);
    g.tap(CLOSE);
    g.advance(0.5);
    expect(Cache.getLocalData("CurRandomEventData")).toMatchObject({
      id: 0,
      title: "视频大赛获奖名单",
      goldReward: 5000,
    });
    // Clearing this flag is what keeps the contest result from being raised a second time.
    expect(Cache.getLocalData("noviceEvent")).toBe(false);
    expect(GameDefine.IsItRandimEventPage).toBe(true);
    g.advance(0.5);
    // With the contest raised, the backstage page does not open by itself; its button on the home
    // page is left for the player.
    expect(g.find("Canvas/BackstagePage")).toBeNull();
    expect(g.node("Canvas/HomePage/BackstageBtn").active).toBe(true);
  });
});
