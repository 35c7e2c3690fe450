// A player opens and closes each page of the home page many times in a session. Whatever a page
// leaves behind when it closes (nodes, timers, tweens, bus handlers, controllers) piles up and can
// act again later, so after the first close every further round trip must end where it began, and
// after each close the home page's gates are back up and no banner ad stays on the screen.

import "../../src/features";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cache } from "../../src/core/Cache";
import { EventModule } from "../../src/core/EventModule";
import { LogicEvent } from "../../src/core/GameDefine";
import type { UserLocalData } from "../../src/core/records";
import { UiController } from "../../src/core/ui/UiController";
import { director, game, Node, platform, type Timer, view } from "../../src/engine";
import { tweenSystem } from "../../src/engine/tween";
import { HomeBtnPath } from "../../src/studio/home";
import type { GameHarness } from "../harness";
import { bannerUp, bootReturning, gates, PAGE as HOME, quietConsole } from "./homeScenario";
import { closeSignInOfNewDay } from "./rewardsScenario";
import { furnish, HALL, seatMember } from "./staffScenario";

beforeEach(quietConsole);
afterEach(() => vi.restoreAllMocks());

const ROUNDS = 10;
const STUDIO = "Canvas/Studio";

interface Case {
  name: string;
  /** The page's root node, under the canvas. */
  page: string;
  /** The player's way in. */
  open(g: GameHarness): void;
  /** The page's own close, relative to the page ("../" climbs to the canvas). */
  close: string;
  /** What the player taps while the page is open (tabs, a popup and its close), relative to the page. */
  browse?: string[];
  /** A tap outside the page's panel closes it too. */
  outside?: boolean;
  /** The guide task the player stands at (default 20, past every home button's gate). */
  task?: number;
  /** Today's sign-in still to take. */
  signOpen?: boolean;
}

const fromHome =
  (button: keyof typeof HomeBtnPath) =>
  (g: GameHarness): void =>
    g.tap(`${HOME}/${HomeBtnPath[button]}`);

/** The camera brought to the first desk, which the player then taps. */
function tapDesk(g: GameHarness): void {
  EventModule.emitEvent(LogicEvent.UpdateStudioPos, 2, "", { stationId: 1, goodstype: 1, goodsLv: 0 });
  g.advance(0.1);
  g.tap(`${HALL}/station_desk1`);
}

const CASES: Case[] = [
  {
    name: "skill",
    page: "SkillPage",
    open: fromHome("HOME_SKILL_BTN"),
    close: "Bg/CloseBtn",
    browse: ["Bg/ScrollView/view/content/picLayout0/Skill_1", "popupsLv1/skillupgradePage/Bg/CloseBtn"],
  },
  {
    // A level bought: the popup closes and the level-up display shows until tapped away.
    name: "skill upgrade",
    page: "SkillPage",
    open: fromHome("HOME_SKILL_BTN"),
    close: "Bg/CloseBtn",
    browse: [
      "Bg/ScrollView/view/content/picLayout0/Skill_1",
      "popupsLv1/skillupgradePage/Bg/BuyBtn",
      "Bg/UpNode/UpNodeCloseBtn",
    ],
  },
  {
    name: "shop",
    outside: true,
    page: "ShopPage",
    open: fromHome("HOME_SHOP_BTN"),
    close: "Bg/CloseBtn",
    browse: ["StaffBtn", "LoungeBtn", "StudioBtn", "FurnitureBtn"]
      .map((b) => `Bg/KindBtns/${b}`)
      .concat("Bg/TypeBtns/TypeBtn1"),
  },
  {
    name: "make-video hub",
    outside: true,
    page: "MakeVideoPage",
    open: fromHome("HOME_MAKEVIDEO_BTN"),
    close: "Bg/CloseBtn",
  },
  {
    // The outsourcing page's close takes the player home.
    name: "outsourcing",
    page: "MakeVideoPage",
    open: fromHome("HOME_MAKEVIDEO_BTN"),
    browse: ["Bg/OutsourMakeBtn"],
    close: "PopupLv1/VideoOutsourPage/Bg/CloseBtn",
  },
  {
    name: "video setup",
    page: "MakeVideoPage",
    open: fromHome("HOME_MAKEVIDEO_BTN"),
    browse: ["Bg/DiyMakeBtn"],
    close: "PopupLv1/DiyVideoPage/Bg/CloseBtn",
  },
  {
    name: "recruit",
    outside: true,
    page: "RecruitPage",
    open: fromHome("HOME_RECRUIT_BTN"),
    close: "Bg/CloseBtn",
    browse: ["Bg/Butoon/RecruitBtn", "Bg/Butoon/StaffMgrBtn"],
  },
  {
    name: "live room",
    page: "LiveBroadcastPage",
    open: fromHome("HOME_LIVETELECAST_BTN"),
    close: "Bg/Bottom/CloseBtn",
    browse: ["Bg/Bottom/ReceiveIncomeBtn", "TipsPage/NoBtn"],
  },
  {
    // The income taken: the page pays and closes.
    name: "live room's income",
    page: "LiveBroadcastPage",
    open: fromHome("HOME_LIVETELECAST_BTN"),
    browse: ["Bg/Bottom/ReceiveIncomeBtn"],
    close: "TipsPage/YesBtn",
  },
  { name: "ranking", page: "RankingListPage", open: fromHome("HOME_RANKINGLIST_BTN"), close: "Bg/CloseBtn" },
  {
    name: "works",
    outside: true,
    page: "WorkTop5Page",
    open: fromHome("HOME_WORKTOP_BTN"),
    close: "Bg/CloseBtn",
    browse: ["ProfitBtn", "MakeTimeBtn", "MakeDateBtn", "WatchCountBtn"].map((b) => `Bg/Layout/${b}`),
  },
  { name: "guide task", page: "TaskGuidePage", open: fromHome("HOME_TASKGUID_BTN"), close: "Mian/xButton" },
  {
    name: "sign-in",
    page: "SignInPage",
    open: fromHome("HOME_SIGNIN_BTN"),
    close: "Bg/CloseBtn",
    outside: true,
  },
  {
    name: "sign-in to take",
    page: "SignInPage",
    signOpen: true,
    outside: true,
    open: fromHome("HOME_SIGNIN_BTN"),
    close: "Bg/CloseBtn",
  },
  {
    name: "timed reward",
    page: "RewardPage",
    open: fromHome("HOME_REWARDS_BTN"),
    close: "Bg/CloseBtn",
    outside: true,
  },
  {
    name: "watch-ads reward",
    outside: true,
    page: "SeeRewardPage",
    open: fromHome("HOME_SEEREWARD_BTN"),
    close: "Bg/CloseBtn",
  },
  {
    name: "achievement",
    outside: true,
    page: "AchievementPage",
    open: fromHome("HOME_ACHIEVEMENT_BTN"),
    close: "Bg/CloseBtn",
    browse: ["Bg/DailyTaskBtn", "Bg/AchievementTaskBtn", "Bg/SpecialTaskBtn"],
  },
  {
    name: "settings",
    outside: true,
    page: "Setting",
    open: fromHome("HOME_SETUP_BTN"),
    close: "bg/exitBtn",
    browse: ["bg/musicToggle", "bg/musicToggle", "bg/effectToggle", "bg/effectToggle"],
  },
  {
    name: "attribute",
    page: "AttriPage",
    open: fromHome("HOME_CHANNEL_BTN"),
    close: "Bg/RepeatRes/CloseBtn",
  },
  {
    // The works page takes the attribute page's place.
    name: "attribute's works",
    page: "AttriPage",
    open: fromHome("HOME_CHANNEL_BTN"),
    browse: ["Bg/MyWorkBtn"],
    close: "../WorkTop5Page/Bg/CloseBtn",
  },
  {
    name: "delivery",
    outside: true,
    page: "TransportPage",
    open: fromHome("HOME_TRANSPORT_BTN"),
    close: "Bg/CloseBtn",
    // With a parcel on its way, a prop button offers the prop popup.
    browse: ["Bg/PropsLayout/PropsBtn_0", "PopupsLv2/UsePropsPage/Bg/CloseBtn"],
  },
  {
    // The guide task's go-to: buy a computer for the first station.
    name: "guide go-to the shop",
    page: "TaskGuidePage",
    task: 12,
    open: fromHome("HOME_TASKGUID_BTN"),
    browse: ["Mian/GotoBtn"],
    close: "../ShopPage/Bg/CloseBtn",
  },
  {
    // The guide task's go-to: have two members.
    name: "guide go-to recruit",
    page: "TaskGuidePage",
    task: 25,
    open: fromHome("HOME_TASKGUID_BTN"),
    // It opens on the recruiting tab, where the refresh stands in the close's place.
    browse: ["Mian/GotoBtn", "../RecruitPage/Bg/Butoon/StaffMgrBtn"],
    close: "../RecruitPage/Bg/CloseBtn",
  },
  {
    // An upgrade hands the player to the shop; the station page comes back when it closes.
    name: "work station's upgrade",
    page: "StaffStation",
    open: tapDesk,
    browse: ["Bg/StaffStationInfo/LevelUp/Computer/Button", "../ShopPage/Bg/CloseBtn"],
    close: "Bg/StaffStationInfo/CloseBtn",
  },
  {
    name: "work station",
    outside: true,
    page: "StaffStation",
    open: tapDesk,
    close: "Bg/StaffStationInfo/CloseBtn",
    // The choose list of a free station (the first one's figure may be out on an errand).
    browse: [
      "Bg/StaffStationInfo/leftRightBtn/rightBtn",
      "Bg/StaffStationInfo/Headshot/SelectStaffBtn",
      "Bg/SelectStaffScorllView/ReturnBtn",
      "Bg/StaffStationInfo/leftRightBtn/leftBtn",
    ],
  },
];

/** Goods in the delivery slot: the bedroom shelf. */
const PARCEL = 37003;

/** A returning player past every home button's gate, with a seated member, some gold and a parcel. */
function bootPlayer(guideTask = 20, signOpen = false): GameHarness {
  const { g } = bootReturning(() => {
    const task = Cache.getLocalData("taskGuideLocalData")?.find((t) => t.id === guideTask);
    if (!task) throw new Error(`no guide task ${guideTask}`);
    Cache.setLocalData("curtaskGuide", { ...task, state: 0 });
    Cache.setLocalData("isCompleteGuide", true);
    const user = Cache.getLocalData("userLocalData") as UserLocalData;
    Object.assign(user, { lv: 6, gold: 25_000, otherGold: 30, skillDot: 100 });
    Cache.setLocalData("userLocalData", user);
    furnish([1, 2, 3]);
    seatMember(1, 0, { name: "林小雨" });
    Cache.setLocalData("hireStaffCount", 1);
    Cache.setLocalData("isopenrecruit", 1);
    // A parcel on its way for the whole session, so the delivery page counts it down.
    const now = platform.clock.now();
    Cache.setLocalData("transportUnlockCount", 3);
    Cache.setLocalData("cargoBeingTransport", [PARCEL, 0, 0]);
    Cache.setLocalData("deliveStartTime", [now - 60_000, 0, 0]);
    Cache.setLocalData("deliveEndTime", [now + 3_600_000, 0, 0]);
    Cache.setLocalData("goodsState", [
      ...Cache.getLocalData("goodsState"),
      { id: PARCEL, state: 1, pos: "x" },
    ]);
    // The timed random event stays away, so no popup comes between the taps.
    Cache.setLocalData("appearDownCount", 1e9);
    Cache.setLocalData("curIssignIn", signOpen);
  });
  g.advance(2);
  // Today's sign-in opens by itself at the start; closed first, as a player would.
  closeSignInOfNewDay(g);
  return g;
}

/** The node a timer's owner or a tween's target belongs to, when it is one. */
function nodeOf(x: unknown): Node | null {
  if (x instanceof Node) return x;
  const n = (x as { node?: unknown } | null)?.node;
  return n instanceof Node ? n : null;
}

/** The studio's figures walk and tween on their own; only what is not theirs is counted. */
function studioOwn(g: GameHarness, x: unknown): boolean {
  const studio = g.find(STUDIO);
  for (let n = nodeOf(x); n; n = n.parent) if (n === studio) return true;
  return false;
}

/** Timers that repeat: a one-shot runs out by itself, a repeating one stays until cancelled. */
function repeatingTimers(): Timer[] {
  // The scheduler keeps its timers to itself; read, never changed.
  const s = director.scheduler as unknown as { timers: Timer[]; added: Timer[] };
  return [...s.timers, ...s.added].filter((t) => !t.dead && t.repeatsLeft > 0);
}

/** The types of an event target's live listeners, one entry per listener. */
function listenersOf(t: object): string[] {
  const map = (t as unknown as { $listeners: Map<string, { dead?: boolean }[]> | null }).$listeners;
  const out: string[] = [];
  for (const [type, list] of map ?? []) for (const e of list) if (!e.dead) out.push(type);
  return out;
}

function allNodes(n: Node, out: Node[] = []): Node[] {
  out.push(n);
  for (const k of n.children) allNodes(k, out);
  return out;
}

interface Leftovers {
  nodes: number;
  handlers: number;
  /** Node listeners outside the studio (its figures' bubbles take taps on their own), and those
   * of the director, the view and the game. */
  listeners: string[];
  timers: string[];
  tweens: string[];
  controllers: string[];
}

const label = (x: unknown): string => nodeOf(x)?.path ?? (x ? (x.constructor?.name ?? typeof x) : "global");

function leftovers(g: GameHarness): Leftovers {
  return {
    nodes: allNodes(g.scene).length,
    handlers: EventModule.handlerCount(),
    listeners: [
      ...allNodes(g.scene)
        .filter((n) => !studioOwn(g, n))
        .flatMap((n) => listenersOf(n).map((type) => `${n.path} ${type}`)),
      ...[director, view, game].flatMap((t) => listenersOf(t).map((type) => `${t.constructor.name} ${type}`)),
    ].sort(),
    timers: repeatingTimers()
      .filter((t) => !studioOwn(g, t.owner))
      .map((t) => `${label(t.owner)} ${t.cb.name}`)
      .sort(),
    tweens: tweenSystem.running
      .filter((t) => t.running && !studioOwn(g, t.$target))
      .map((t) => label(t.$target))
      .sort(),
    controllers: UiController._controllers.map((c) => c.constructor.name).sort(),
  };
}

/** What `now` holds more of than `then`. */
function beyond(now: string[], then: string[]): string[] {
  const left = [...then];
  return now.filter((x) => {
    const at = left.indexOf(x);
    if (at < 0) return true;
    left.splice(at, 1);
    return false;
  });
}

/** A path under the page; "../" climbs to the canvas. */
const pagePath = (c: Case, p: string) =>
  p.startsWith("../") ? `Canvas/${p.slice(3)}` : `Canvas/${c.page}/${p}`;

const shown = (g: GameHarness, page: string) => g.find(`Canvas/${page}`)?.activeInHierarchy === true;

/** Canvas children that come and go on their own (touch marks, notices, the loading spinner). */
const PASSING = /^(TouchNode|NoticePopup.*|LoadingAnimation)$/;

const pagesUp = (g: GameHarness) =>
  g.canvas.children.filter((c) => c.activeInHierarchy && !PASSING.test(c.name)).map((c) => c.name);

/** How a player taps: once, or every tap twice a frame apart (the second lands mid-act). */
interface Pace {
  twice: boolean;
  /** The page closed by a tap outside its panel instead of its close. */
  outside: boolean;
}

/** A screen point above every page's panel, in the top-left corner. */
const OUTSIDE = { x: 30, y: 1250 };

/** Seconds between taps: a page's open act is over. */
const WAIT = 1.5;

/** Taps once the node is up (a page opened by the step before may still be on its way). */
function tapWhenUp(g: GameHarness, path: string, pace: Pace): void {
  for (let t = 0; t < 30 && !g.find(path)?.activeInHierarchy; t++) g.advance(0.1);
  g.tap(path);
  if (!pace.twice) return;
  g.advance(1 / 60);
  if (g.find(path)?.activeInHierarchy) g.tap(path);
}

function roundTrip(g: GameHarness, c: Case, pace: Pace): void {
  const home = pagesUp(g);
  const banner = bannerUp(g);
  c.open(g);
  if (pace.twice) {
    g.advance(1 / 60);
    c.open(g);
  }
  for (let t = 0; t < 30 && !shown(g, c.page); t++) g.advance(0.1);
  expect(shown(g, c.page), `${c.name} opened`).toBe(true);
  g.advance(WAIT);
  for (const step of c.browse ?? []) {
    tapWhenUp(g, pagePath(c, step), pace);
    g.advance(WAIT);
  }
  if (pace.outside) {
    g.touch("start", OUTSIDE.x, OUTSIDE.y);
    g.touch("end", OUTSIDE.x, OUTSIDE.y);
  } else tapWhenUp(g, pagePath(c, c.close), pace);
  const back = () => pagesUp(g).join() === home.join();
  for (let t = 0; t < 30 && !back(); t++) g.advance(0.1);
  expect(pagesUp(g), `${c.name} closed`).toEqual(home);
  // Closing acts and the frame that reaps destroyed nodes run out.
  g.advance(1.5);
  expect(gates(), `${c.name}: the home page's gates after a close`).toEqual([true, true, true]);
  expect(bannerUp(g), `${c.name}: the banner after a close`).toBe(banner);
}

describe.each([
  ["a player", { twice: false, outside: false }],
  ["a double-tapping player", { twice: true, outside: false }],
  ["a player closing by a tap outside the panel", { twice: false, outside: true }],
])("%s reopening every page of the home page", (_who, pace) => {
  it.each(CASES.filter((c) => !pace.outside || c.outside))(
    "$name leaves nothing behind after $page is closed again and again",
    (c) => {
      const g = bootPlayer(c.task, c.signOpen);
      roundTrip(g, c, pace);
      const first = leftovers(g);
      for (let i = 1; i < ROUNDS; i++) roundTrip(g, c, pace);
      const now = leftovers(g);
      expect({ nodes: now.nodes, handlers: now.handlers }).toEqual({
        nodes: first.nodes,
        handlers: first.handlers,
      });
      // A timer of the rest of the game may run out meanwhile; nothing may be added.
      expect(beyond(now.listeners, first.listeners), "listeners left").toEqual([]);
      expect(beyond(now.timers, first.timers), "timers left").toEqual([]);
      expect(beyond(now.tweens, first.tweens), "tweens left").toEqual([]);
      expect(beyond(now.controllers, first.controllers), "controllers left").toEqual([]);
    },
  );
});
