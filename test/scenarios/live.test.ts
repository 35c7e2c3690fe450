// The live room in the whole game: opened from the home page's live button, its income found
// on opening and counted by the game manager's timer while it streams, collected into gold,
// and kept across restarts.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { EventModule } from "../../src/core/EventModule";
import { GameDefine, RedDot, UiEvent } from "../../src/core/GameDefine";
import { RepeatCallCb } from "../../src/core/helper/RepeatCallCb";
import type { TaskGuideConfig, UserLocalData } from "../../src/core/records";
import { UiController } from "../../src/core/ui/UiController";
import { Animation, Sprite } from "../../src/engine";
import { HOME_PAGES } from "../../src/studio/home";
import { LiveBroadcastPageClickEvent, ROLE_CLIP } from "../../src/video/live";
import type { GameHarness } from "../harness";
import { bannerUp, bootReturning, gates, PAGE as HOME, openHome, quietConsole } from "./homeScenario";

const LIVE = "Canvas/LiveBroadcastPage";
const BG = `${LIVE}/Bg`;
const INCOME = `${BG}/IncomeFrame/IncomeLabel`;
const SPEED = `${BG}/IncomeFrame/SpeedLabel`;
const ROOM = `${BG}/Top/RoomName`;
const VIEWERS = `${BG}/Top/Viewers`;
const CONTENT = `${BG}/ChatView/view/content`;
const CLOSE = `${BG}/Bottom/CloseBtn`;
const COLLECT = `${BG}/Bottom/ReceiveIncomeBtn`;
const TIPS = `${LIVE}/TipsPage`;
const LIVE_BTN = `${HOME}/FuncBar/LiveTelecastBtn`;
/**
 * A fixed start for the clock, so that ages such as NOW - 20 * MINUTE are exact on every run.
 */
const NOW = Date.UTC(2027, 2, 10, 20, 0, 0);
const MINUTE = 60000;
const LIVE_GATE = HOME_PAGES.HOME_LIVETELECAST_BTN.gate;

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

interface Player {
  level?: number;
  gold?: number;
  fans?: number;
  /** Minutes since the live room was last emptied; none: never visited. */
  minutes?: number;
  income?: number;
  seed?: number;
}

/** The guide task that unlocks the live button. */
function liveRoomTask(): TaskGuideConfig {
  // The gate's own row is used while it still waits in the queue, otherwise the current task's
  // row. The id is overwritten either way, so the live button is unlocked whichever row was found.
  const queue = Cache.getLocalData("taskGuideLocalData") ?? [];
  const row = queue.find((t) => t.id === LIVE_GATE) ?? Cache.getLocalData("curtaskGuide");
  return { ...(row as TaskGuideConfig), id: LIVE_GATE };
}

function boot(p: Player = {}): GameHarness {
  const { g } = bootReturning(
    (set) => {
      const user = Cache.getLocalData("userLocalData") as UserLocalData;
      set("userLocalData", { ...user, lv: p.level ?? 1, gold: p.gold ?? 100, fansCount: p.fans ?? 0 });
      set("curtaskGuide", liveRoomTask());
      // Tested against undefined, not for truth: 0 means visited and emptied just now, while
      // leaving it out keeps the player a first-time visitor whose accrual has not begun.
      if (p.minutes !== undefined) {
        set("isFirstEnterLive", 1);
        set("lastTimeEnterLiveTime", NOW - p.minutes * MINUTE);
      }
      if (p.income !== undefined) set("liveRoomIncome", p.income);
    },
    { now: NOW, seed: p.seed },
  );
  g.advance(1);
  return g;
}

/** Opens the live room; `atOpen` runs as soon as the page stands. */
function openLive(g: GameHarness, atOpen?: () => void): void {
  g.tap(LIVE_BTN);
  // At most 200 steps of 10 ms, two seconds in all. The small steps let `atOpen` read the page
  // almost at the moment it appears, before time on the page can change the figures.
  for (let t = 0; t < 200 && !g.find(LIVE); t++) g.advance(0.01);
  expect(g.find(LIVE), "the live room").not.toBeNull();
  atOpen?.();
  // The open act, and the loading animation of a first opening.
  g.advance(1);
}

function close(g: GameHarness): void {
  g.tap(CLOSE);
  g.advance(0.5);
  expect(g.find(LIVE)).toBeNull();
}

/**
 * Goes through the confirmation: the first wait lets it finish opening, the second lets the payout
 * and the closing of the room run out.
 */
function collect(g: GameHarness): void {
  g.tap(COLLECT);
  g.advance(0.5);
  g.tap(`${TIPS}/YesBtn`);
  g.advance(0.5);
}

/**
 * NaN equals no ordinary number, so a missing record fails a check against a figure instead of
 * passing as 0.
 */
const gold = (g: GameHarness) => g.saved("userLocalData")?.gold ?? Number.NaN;
const income = (g: GameHarness) => Number(g.saved("liveRoomIncome"));

describe("a stream from the first visit to a collection after a restart", () => {
  it("starts on the first visit, earns by the loop while open, survives a restart and pays out", () => {
    const g = boot({ level: 30, gold: 100 });
    openLive(g);
    const opened = g.clock.now();
    expect(g.saved("isFirstEnterLive")).toBe(1);
    const started = g.saved("lastTimeEnterLiveTime");
    // The accrual is stamped at the opening; the second that openLive lets pass afterwards
    // accounts for most of the 1500 ms allowed.
    expect(opened - started).toBeLessThan(1500);
    expect(GameDefine.IsItLiveBroadcastPage).toBe(true);
    // All three gates are shut while the room stands and open again after the close below.
    expect(gates()).toEqual([false, false, false]);
    expect(g.text(ROOM)).toBe("萌新创作者的直播间");
    expect(g.text(SPEED)).toBe("121 / min");
    expect(g.text(INCOME)).toMatch(/^\d+ \/ 60000$/);

    // Level 30 streams 121 a minute: the timer counts each whole minute on the page.
    g.advance(60, 10);
    expect(income(g)).toBe(121);
    expect(g.text(INCOME)).toBe("121 / 60000");
    close(g);
    expect(GameDefine.IsItLiveBroadcastPage).toBe(false);
    expect(gates()).toEqual([true, true, true]);

    // Three minutes closed: the start-up counts the whole minutes since the start, 3 x 121.
    const next = g.restart({ advanceMs: 3 * MINUTE });
    openHome(next);
    expect(next.saved("isFirstEnterLive")).toBe(1);
    expect(next.saved("lastTimeEnterLiveTime")).toBe(started);
    expect(income(next)).toBeGreaterThanOrEqual(363);
    expect(next.find("Canvas/OfflineRevenuePage")).toBeNull();
    next.advance(1);

    // Five more minutes: the page recomputes from the time, replacing what the timer counted.
    next.clock.advance(5 * MINUTE - 3000);
    openLive(next, () => {
      // Whole minutes since the very first opening, across the restart: 9 min 10 s, for example,
      // would give 9 x 121 = 1089.
      expect(income(next)).toBe(121 * Math.floor((next.clock.now() - started) / MINUTE));
    });
    const goldBefore = gold(next);
    // Registered just before the collection, so the spy sees this payout and no earlier one.
    const animation = vi.fn();
    EventModule.registerEvent(UiEvent.PlayGetGoldAnimation, animation);
    next.tap(COLLECT);
    next.advance(0.5);
    // Drops the leading "x" of the label, so "x1089" becomes 1089.
    const shown = Number(next.text(`${TIPS}/MoneyLabel`).slice(1));
    // Yes pays what the confirmation showed and starts the accrual afresh.
    expect(shown).toBe(121 * Math.floor((next.clock.now() - started) / MINUTE));
    const yesAt = next.clock.now();
    next.tap(`${TIPS}/YesBtn`);
    // Read straight after the tap, before any frame: the income is emptied and the start time
    // renewed at once, so a close or kill during the closing act finds nothing left to pay again.
    expect(income(next)).toBe(0);
    expect(Math.abs(next.saved("lastTimeEnterLiveTime") - yesAt)).toBeLessThan(1);
    next.advance(0.5);
    expect(next.find(LIVE)).toBeNull();
    expect(gold(next)).toBe(goldBefore + shown);
    // The animation is given the gold from before the payout, not the new total.
    expect(animation).toHaveBeenCalledWith(-1, goldBefore);

    // Thirty seconds is less than a whole minute of the new accrual, so the income stays 0, and
    // the gold must be neither lost nor added twice.
    const third = next.restart({ advanceMs: 30000 });
    expect(third.saved("userLocalData")?.gold).toBe(goldBefore + shown);
    expect(income(third)).toBe(0);
  });
});

describe("the income the page finds on opening", () => {
  // Level 1 earns 5 a minute up to 500: 10 minutes give 50, and 1000 minutes would give 5000 but
  // stop at the cap. Level 4 earns 17 a minute up to 1000. Parts of a minute count for nothing.
  it.each([
    ["10 minutes at level 1", 1, 10 * MINUTE, "50 / 500"],
    ["a long absence at level 1 stops at the cap", 1, 1000 * MINUTE, "500 / 500"],
    ["59 seconds give nothing", 1, 59000, "0 / 500"],
    ["60 seconds give one minute's speed", 4, 60000, "17 / 1000"],
  ])("%s", (_case, level, sinceMs, shown) => {
    const g = boot({ level, minutes: 0 });
    // Set after the start-up, so the live-income popup of a full room stays away.
    Cache.setLocalData("lastTimeEnterLiveTime", g.clock.now() - sinceMs + 30);
    let atOpen = "";
    // The label is read the moment the page stands, since openLive then lets another second pass:
    // the 59-second case would by then be about to complete its minute and show 5.
    openLive(g, () => {
      atOpen = g.text(INCOME);
    });
    expect(atOpen).toBe(shown);
  });

  it("a first visit leaves a stale income and starts the accrual from that moment", () => {
    const g = boot({ level: 1, income: 0 });
    expect(g.saved("isFirstEnterLive")).toBe(0);
    openLive(g);
    expect(g.text(INCOME)).toBe("0 / 500");
    expect(g.saved("isFirstEnterLive")).toBe(1);
    // Ten minutes pass with the room closed, and the next opening finds 10 x 5 = 50: the first
    // visit had set the start time.
    close(g);
    g.clock.advance(10 * MINUTE);
    openLive(g);
    expect(g.text(INCOME)).toBe("50 / 500");
  });

  // Without fans only the random part remains, 5 to 54, tried with two seeds. 100000 fans give
  // 20000 plus that part, which rounds to 2.0万 (万 is ten thousand), so the random part cannot be
  // seen there.
  it("shows the viewers: a fifth of the fans plus 5 to 54", () => {
    for (const [fans, seed] of [
      [0, 3],
      [0, 11],
      [100000, 5],
    ] as const) {
      const g = boot({ level: 1, fans, seed });
      openLive(g);
      const text = g.text(VIEWERS);
      expect(text.startsWith("观看人数  ")).toBe(true);
      // The prefix is four characters and two spaces, so the number begins at index 6.
      const n = fans === 0 ? Number(text.slice(6)) : 0;
      if (fans === 0) expect(n >= 5 && n <= 54).toBe(true);
      else expect(text).toMatch(/^观看人数 {2}2\.0万$/);
    }
  });
});

describe("the collection", () => {
  it("collecting the cap pays it, empties the income and takes the live red dot away", () => {
    const g = boot({ level: 1, gold: 10, minutes: 0 });
    Cache.setLocalData("lastTimeEnterLiveTime", g.clock.now() - 500 * MINUTE);
    // The dot is raised by hand, flag first and then the event, so that the collection has a dot
    // to remove.
    GameDefine.ArrBtnWithRedDot[RedDot.LiveRoom] = true;
    EventModule.emitEvent(UiEvent.ShowBtnWithRedDot, RedDot.LiveRoom);
    openLive(g);
    expect(g.find(`${COLLECT}/RedPointDBAnimation`), "the collect button's red point").not.toBeNull();
    g.tap(COLLECT);
    g.advance(0.5);
    expect(g.text(`${TIPS}/MoneyLabel`)).toBe("x500");
    // Both dots and the flag go when the confirmation opens; Yes has not been tapped yet.
    expect(g.find(`${COLLECT}/RedPointDBAnimation`)).toBeNull();
    expect(g.find(`${LIVE_BTN}/RedPointDBAnimation`)).toBeNull();
    expect(GameDefine.ArrBtnWithRedDot[RedDot.LiveRoom]).toBe(false);
    g.tap(`${TIPS}/YesBtn`);
    expect(g.text(INCOME)).toBe("0 / 500");
    g.advance(0.5);
    // 500 minutes at 5 a minute would be 2500, but the cap leaves 500, added to the 10 held
    // before.
    expect(gold(g)).toBe(510);
    expect(income(g)).toBe(0);
  });

  it("No leaves the income and the gold; the page stays usable; the banner stands with the confirmation", () => {
    const g = boot({ level: 1, gold: 10, minutes: 20 });
    openLive(g);
    // The open room alone shows no banner: it comes with the confirmation and must leave with it.
    expect(bannerUp(g)).toBe(false);
    g.tap(COLLECT);
    g.advance(0.5);
    expect(bannerUp(g), "the banner with the confirmation").toBe(true);
    g.tap(`${TIPS}/NoBtn`);
    g.advance(0.5);
    expect(bannerUp(g)).toBe(false);
    expect(g.node(TIPS).active).toBe(false);
    // A blocker left active would swallow every later tap on the room; the close at the end of the
    // test depends on this.
    expect(g.node(`${LIVE}/AvoidTouch`).active).toBe(false);
    expect(g.node(TIPS).scaleX).toBe(1);
    // Twenty minutes at 5 a minute, still waiting after the refusal.
    expect(income(g)).toBe(100);
    expect(gold(g)).toBe(10);
    close(g);
  });

  it("nothing to collect pays 0 and flies no coins", () => {
    // No `minutes`, so this is a first visit: the accrual begins on opening and no whole minute
    // has passed when the income is collected.
    const g = boot({ level: 1, gold: 10 });
    const animation = vi.fn();
    EventModule.registerEvent(UiEvent.PlayGetGoldAnimation, animation);
    openLive(g);
    collect(g);
    // Yes closes the room and reopens the gates even when the amount is 0; only the coin animation
    // is left out.
    expect(g.find(LIVE)).toBeNull();
    expect(gold(g)).toBe(10);
    expect(animation).not.toHaveBeenCalled();
    expect(gates()).toEqual([true, true, true]);
  });

  it("taps during the acts count once", () => {
    const g = boot({ level: 1, gold: 0, minutes: 20 });
    openLive(g);
    g.tap(COLLECT);
    // Falls while the confirmation is still opening and must not open it a second time.
    g.tap(COLLECT);
    g.advance(0.5);
    g.tap(`${TIPS}/YesBtn`);
    // The second Yes and the close button come before any frame has run, when the page still
    // stands. The 20 minutes are paid once, 20 x 5 = 100, not 200.
    g.tap(`${TIPS}/YesBtn`);
    g.tap(CLOSE);
    g.advance(0.5);
    expect(gold(g)).toBe(100);
  });
});

describe("the room while it streams", () => {
  it("at level 30 a chat line comes every 0.6 s and the chat never holds more than 20 lines", () => {
    const g = boot({ level: 30, fans: 50 });
    openLive(g);
    const lines = () => g.node(CONTENT).children.length;
    // The chat may already hold lines by now, so the rate is measured as a difference: 6 s / 0.6 s
    // = 10 new lines.
    const start = lines();
    g.advance(6, 10);
    expect(lines() - start).toBe(10);
    // Another 20 seconds would bring over 30 more lines, enough to reach the limit whatever the
    // start was.
    g.advance(20, 10);
    expect(lines()).toBe(20);
    const names = g.node(CONTENT).children.map((n) => n.name);
    // Twenty different names show twenty separate line nodes, not one counted repeatedly.
    expect(new Set(names).size).toBe(20);
    // The oldest line is refilled and moved to the end.
    const first = g.node(CONTENT).children[0];
    // One more interval brings one more line; the same node object moves from first to last, so
    // the count stays at 20 and no node is created.
    g.advance(0.6, 10);
    expect(g.node(CONTENT).children.at(-1)).toBe(first);
    expect(lines()).toBe(20);
    // The chat grew towards the income panel but not past it.
    const chat = g.node(`${BG}/ChatView`);
    const frame = g.node(`${BG}/IncomeFrame`);
    expect(chat.height).toBeGreaterThan(120);
    // The chat's position is its lower edge and the frame's is its centre: position plus height is
    // compared with the centre minus half the height. The 0.01 absorbs rounding.
    expect(chat.worldPosition.y + chat.height).toBeLessThanOrEqual(
      frame.worldPosition.y - frame.height / 2 + 0.01,
    );
  });

  it("fills each line with a viewer, a level and a remark or a gift", () => {
    const g = boot({ level: 5, fans: 1000 });
    openLive(g);
    // Forty seconds give the chat time to collect a varied set of remarks and gifts before each
    // line is checked.
    g.advance(40, 10);
    for (const line of g.node(CONTENT).children) {
      const bg = line.getChildByName("Bg")!;
      const text = (n: string) => g.text(`${bg.path}/${n}`);
      expect(text("FansName")).toMatch(/^观众\d+：$/);
      expect(Number(text("FansLv/FansLvLabel"))).toBeGreaterThanOrEqual(1);
      expect(Number(text("FansLv/FansLvLabel"))).toBeLessThanOrEqual(5);
      expect(text("Content").length).toBeGreaterThan(0);
      // A line beginning with 送出 announces a gift, and the Kudos node must be hidden on it.
      if (text("Content").startsWith("送出")) expect(bg.getChildByName("Kudos")!.active).toBe(false);
    }
  });

  it("shows one of the three rooms, replays the streamer 3 s after each play; every page timer stops at the close", () => {
    const g = boot({ level: 1 });
    let openedAt = 0;
    openLive(g, () => {
      openedAt = g.clock.now();
    });
    const frame = g.component(`${BG}/RoomBg`, Sprite).spriteFrame?.name;
    expect(["liveroom_bg_1", "liveroom_bg_2", "liveroom_bg_3"]).toContain(frame);
    // Fetched while the page is open: after the close this reference is the way to look at its
    // timers.
    const page = UiController._controllers.find((c) => c instanceof LiveBroadcastPageClickEvent) as
      | LiveBroadcastPageClickEvent
      | undefined;
    const role = g.component(`${BG}/Role`, Animation);
    const playing = () => role.getState(ROLE_CLIP)?.isPlaying === true;
    // Takes seconds since the opening and advances only by what is left, so the second already
    // spent in openLive is included and the marks below do not drift.
    const until = (s: number) => g.advance((openedAt + s * 1000 - g.clock.now()) / 1000, 20);
    // A play lasts 2.4 s; the next begins 3 s after its end.
    until(2.6);
    expect(playing()).toBe(false);
    until(5.3);
    expect(playing()).toBe(false);
    until(5.6);
    expect(playing()).toBe(true);
    // The reactions take their slots in turn.
    const slots = [0, 1, 2].map((i) => g.component(`${BG}/Acts/Act_${i}`, Animation));
    expect(slots.every((a) => a.getState("LiveBroadcastExpressionAnimation")?.isPlaying)).toBe(true);
    close(g);
    // A timer that outlived the page would go on working on destroyed nodes, so the close must
    // clear all three handles.
    expect(page?._interval).toBeNull();
    expect(page?._expressionActInterval).toBeNull();
    expect(page?._playAnimationInterval).toBeNull();
    g.advance(10, 10);
    expect(GameDefine.IsItLiveBroadcastPage).toBe(false);
  });
});

describe("one income rule for the page, the return popup and the start-up", () => {
  it("the income grows while the player watches below level 15, and a collection pays the time spent there", () => {
    const g = boot({ level: 1, gold: 0, minutes: 5 });
    openLive(g);
    expect(g.text(INCOME)).toBe("25 / 500");
    // Five minutes stored at the boot and five spent watching: 10 x 5 = 50, with the label
    // following while the page stays open.
    g.advance(5 * 60, 4);
    expect(g.text(INCOME)).toBe("50 / 500");
    g.tap(COLLECT);
    g.advance(0.5);
    expect(g.text(`${TIPS}/MoneyLabel`)).toBe("x50");
    g.tap(`${TIPS}/YesBtn`);
    g.advance(0.5);
    expect(gold(g)).toBe(50);
  });

  it("a skill-raised speed pays alike on the page, after a restart and in the popup", () => {
    // Ten minutes at level 1 with one level of the speed skill: 5 x 1.1 x 10 = 55.
    const g = boot({ level: 1, minutes: 0 });
    const skills = Cache.getLocalData("userSkillLocalData")!;
    // Only the one skill is replaced; the others are spread back in, since the record is stored as
    // a whole.
    Cache.setLocalData("userSkillLocalData", {
      ...skills,
      "51010": { ...skills["51010"]!, islock: true, cur_level: 1 },
    });
    // Ten minutes less 30 ms; the time spent opening the room carries it past the tenth whole
    // minute.
    Cache.setLocalData("lastTimeEnterLiveTime", g.clock.now() - 10 * MINUTE + 30);
    openLive(g);
    expect(g.text(INCOME)).toBe("55 / 500");
    expect(g.text(SPEED)).toBe("5.5 / min");
    close(g);
    // No time is added, so the start-up, which works the income out without the page, must arrive
    // at the same 55.
    const again = g.restart({ advanceMs: 0 });
    openHome(again);
    expect(income(again)).toBe(55);
    expect(RepeatCallCb.inst.GetLiveRoomIncome()).toBe(55);
  });

  it("a clock set back never lowers the income shown: it stays until collected", () => {
    // Three hours at level 5: the cap of 1500.
    const g = boot({ level: 5, minutes: 0 });
    Cache.setLocalData("lastTimeEnterLiveTime", g.clock.now() - 180 * MINUTE);
    openLive(g);
    expect(g.text(INCOME)).toBe("1500 / 1500");
    close(g);
    // Only about one hour now separates the clock from the stored start time, yet the three-hour
    // income already shown must stand.
    g.clock.advance(-120 * MINUTE);
    openLive(g);
    expect(g.text(INCOME)).toBe("1500 / 1500");
    // Lets the timer run on the page too: its count must not bring the figure down either.
    g.advance(5, 2);
    expect(g.text(INCOME)).toBe("1500 / 1500");
    close(g);
    // The clock goes back a further ten minutes across a restart, so the start-up's own
    // calculation is held to the same rule.
    const back = g.restart({ advanceMs: -10 * MINUTE });
    expect(income(back)).toBe(1500);
  });
});
