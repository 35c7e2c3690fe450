// The game never stays frozen behind a host or a load: a reward video that is never answered,
// a page that fails to load and an overlay whose load never answers each leave the gates, the
// blockers and the tickers as they were, and a way to try again.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { GameDefine } from "../../src/core/GameDefine";
import { RepeatCallCb } from "../../src/core/helper/RepeatCallCb";
import { AdTips } from "../../src/runtime/ads";
import { installRandomEventPage } from "../../src/tasks/events";
import { bootFinishedVideo, SPONSOR, untilSponsorPage } from "../../src/video/publish/page/testSponsor";
import { bootGame } from "../harness";
import { bootReturning, gates, notices, PAGE, quietConsole, startedVideo } from "./homeScenario";
import { OVERLAY, runUntil } from "./tutorialScenario";

// The sponsor-page load test reads the recorded calls of `console.warn`, so the console has to be
// mocked before each test starts; the restore afterwards keeps one test's calls out of the next.
beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

const DIALOG = `${PAGE}/PopupLv2/CommonPopup`;
const SKIP = `${PAGE}/DiyMakeNode/DiyMake/SkipBtn`;
const PROGRESS = `${PAGE}/DiyMakeNode/DiyMake/ProgressLabel`;

describe("a reward video the host never answers", () => {
  it("home skip: a minute later the stage clock runs again and the popups are free; the skip can be asked again", () => {
    const { g } = bootReturning(startedVideo(100, (set) => set("floatCount", 0)));
    g.advance(1.2);
    g.tap(SKIP);
    g.advance(0.5);
    g.tap(`${DIALOG}/Bg/BtnLayout/SkipBtn`);
    g.advance(0.5);
    expect(GameDefine.IsSuspendMake).toBe(true);
    // The stage time is read while production is suspended, so it is the value the clock must
    // still hold as long as a video is out.
    const left = Cache.getLocalData("diyVideoMakeTime");

    // Asking again while the first is out is allowed, and its own answer counts once.
    g.advance(20);
    g.tap(SKIP);
    g.advance(0.5);
    expect(g.find(DIALOG), "the skip dialog again").not.toBeNull();
    g.tap(`${DIALOG}/Bg/BtnLayout/SkipBtn`);
    g.advance(0.5);
    // About 21 s have passed since the first ask, and the stage time has not moved: asking a
    // second time must not set the clock going.
    expect(Cache.getLocalData("diyVideoMakeTime")).toBe(left);

    // With the half second before it, this makes 60.5 s since the second ask and 81.5 s since the
    // first, so a full minute has run out for both.
    g.advance(60);
    expect(GameDefine.IsSuspendMake).toBe(false);
    expect(GameDefine.IsShowTipsPage).toBe(true);
    expect(notices(g)).toContain(AdTips.AdTips_2);
    // The cleared flag alone would not prove that production goes on, so three more seconds must
    // really take time off the stage clock.
    g.advance(3);
    expect(Cache.getLocalData("diyVideoMakeTime")).toBeLessThan(left);
    // The host answering late pays nothing.
    g.host?.end("earned");
    g.advance(1);
    expect(Cache.getLocalData("diyVideoConfig")?.isMakeComplete).toBe(false);
  });

  it("sponsor detail: Back works while the video is out, See asks again, and that answer moves on", () => {
    const { g } = bootFinishedVideo({ level: 2 });
    untilSponsorPage(g);
    const BG = `${SPONSOR}/Bg`;
    // The flags come in the order finished page, sponsor list, detail, so `[false, true, false]`
    // means that only the list shows.
    const panels = () =>
      ["MakeCompletePage", "SponsorsPage", "TipsPage"].map((p) => g.node(`${BG}/${p}`).active);
    g.tap(`${BG}/MakeCompletePage/SelectSponsorsBtn`);
    g.tap(`${BG}/SponsorsPage/LearnBtn`);
    g.tap(`${BG}/TipsPage/SeeBtn`);
    // No time passes and no answer is given between See and Back, so the request is still out when
    // the list returns.
    g.tap(`${BG}/TipsPage/BackBtn`);
    expect(panels()).toEqual([false, true, false]);
    g.tap(`${BG}/SponsorsPage/LearnBtn`);
    const asks = () => g.bridgeCalls.filter((c) => c.methodName === "ShowRewardVideoFunc").length;
    // The count is taken after the first ask and already includes it; the second See must add
    // exactly one more.
    const before = asks();
    g.tap(`${BG}/TipsPage/SeeBtn`);
    expect(asks()).toBe(before + 1);
    g.host?.end("earned");
    expect(g.node(`${SPONSOR}/PublishPage/ButtomNode/Rename`).active).toBe(true);
  });
});

describe("a load that fails or never answers", () => {
  it("the random-event page failing to load gives the gates back; the next event opens", () => {
    const { g } = bootReturning();
    installRandomEventPage();
    g.assets.failLoads(/^RandomEvent/, "load failed (test switch)", 2);
    RepeatCallCb.inst.ShowRandomEventNode();
    g.advance(0.5);
    expect(g.find("Canvas/RandomEvent")).toBeNull();
    expect(gates()).toEqual([true, true, true]);
    expect(GameDefine.IsItRandimEventPage).toBe(false);
    // Nothing is checked after this request; the page is looked for only after the one that
    // follows.
    RepeatCallCb.inst.ShowRandomEventNode();
    g.advance(0.5);
    RepeatCallCb.inst.ShowRandomEventNode();
    g.advance(0.5);
    expect(g.find("Canvas/RandomEvent")).not.toBeNull();
  });

  it("the sponsor page failing to load at the end of a production: the watcher asks again and it opens", () => {
    const { g } = bootFinishedVideo();
    g.assets.failLoads(/^HomePage:VideoSponsorPage/, "load failed (test switch)", 1);
    // A failed load leaves no node to look for, so the failure is recognised by a warning whose
    // first argument names the page.
    const failed = () =>
      vi.mocked(console.warn).mock.calls.some((c) => String(c[0]).includes("VideoSponsorPage"));
    expect(runUntil(g, failed, 3)).toBe(true);
    expect(g.find(SPONSOR)).toBeNull();
    // Production has already reached its end here, and the test taps nothing afterwards, so the
    // page can only come from the game's own repeated request.
    expect(g.text(PROGRESS)).toBe("100:");
    untilSponsorPage(g);
  });

  it("a tutorial overlay whose load never answers lifts the home blocker after 15 s; the next request loads it", () => {
    const g = bootGame({ tutorial: true, storage: { firstEnterTheGame: "1" }, settle: false });
    // An infinite delay stands for a load that neither succeeds nor fails. It has to be set before
    // the start-up runs on, which is why the game is booted without settling.
    g.assets.delayLoads("NoviceGuidance:NoviceGuidance", Number.POSITIVE_INFINITY, 1);
    // `find` is asked first so that the blocker is looked up only once the home page exists. The
    // result is not used, as the next line checks the blocker itself.
    runUntil(g, () => !!g.find(PAGE) && g.node(`${PAGE}/AvoidTouch`).active, 30);
    expect(g.node(`${PAGE}/AvoidTouch`).active).toBe(true);
    // The wait starts once the blocker is seen up, and 16 s leaves a second beyond the 15 s limit.
    runUntil(g, () => !g.node(`${PAGE}/AvoidTouch`).active, 16);
    expect(g.node(`${PAGE}/AvoidTouch`).active).toBe(false);
    expect(g.find(OVERLAY)).toBeNull();
    RepeatCallCb.inst.ShowNoviceGuidance(1, 1, Cache.getLocalData("curNoviceGuidanceStep"));
    expect(runUntil(g, () => !!g.find(OVERLAY), 2)).toBe(true);
  });
});
