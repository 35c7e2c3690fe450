// The pages the home page opens, and the registry through which each feature plugs its page in.
// The home page owns what a button does before a page opens (gate, first-open animation, the
// page gates); the feature owns the page. A page nobody has registered yet shows the game's
// "not open yet" notice instead of opening.

import { services } from "../../core/services";
import type { ControllerClass } from "../../core/ui/UiMgr";
import type { HomeBtnKey } from "./HomePageLayout";

/** What a feature hands the home page when its page is opened the custom way. */
export interface HomeOpenContext {
  bundle: string;
  prefab: string;
  /** The page could not open: the page gates go back up and the loading animation goes. */
  fail(err: Error): void;
}

/**
 * A page controller class (opened with the bundle and prefab of the home table, through the
 * shared opener), or a function that opens the page itself once the home page has closed the
 * page gates.
 */
export type HomeOpener = ControllerClass | ((ctx: HomeOpenContext) => void);

/** The controller names of every page the home page can open. */
export const HomeController = Object.freeze({
  AttriPage: "AttriPageClickEvent",
  Sign: "SignClickEvent",
  Achievement: "AchievementPageClickEvent",
  LiveBroadcast: "LiveBroadcastPageClickEvent",
  Setting: "SettingClickEvent",
  MakeVideo: "MakeVideoPageClickEvent",
  Skill: "SkillPageClickEvent",
  Shop: "ShopPageClickEvent",
  Reward: "RewardPageClicEvent",
  Recruit: "RecruitPageClickEvent",
  Transport: "TransportPageClickEvent",
  TaskGuide: "TaskGuidePageClickEvent",
  SeeReward: "SeeRewardPageClickEvent",
  RankingList: "RankingListPageClickEvent",
  Backstage: "BackstagePageClickEvent",
  WorkTop5: "WorkTop5PageClickEvent",
  OfflineRevenue: "OfflineRevenuePageClickEvent",
  VideoSponsor: "VideoSponsorPageClickEvent",
  CreativityMake: "CreativityMakePageClickEvent",
  ClipVideo: "ClipVideoPageClickEvent",
} as const);

export type HomeControllerName = (typeof HomeController)[keyof typeof HomeController];

export interface HomePageRow {
  controller: HomeControllerName;
  bundle: string;
  prefab: string;
  /** Entry of the saved `firstLoading` map. */
  key: string;
  /** Guide-task id from which the button opens; 0 for none. */
  gate: number;
}

/** The launcher's table: what each button opens. */
export const HOME_PAGES: Readonly<Record<Exclude<HomeBtnKey, "HOME_SKIP_BTN">, HomePageRow>> = Object.freeze({
  HOME_CHANNEL_BTN: {
    controller: HomeController.AttriPage,
    bundle: "AttriPage",
    prefab: "AttriPage",
    key: "channelPage",
    gate: 0,
  },
  HOME_SIGNIN_BTN: {
    controller: HomeController.Sign,
    bundle: "Sign",
    prefab: "SignInPage",
    key: "signPage",
    gate: 7,
  },
  HOME_ACHIEVEMENT_BTN: {
    controller: HomeController.Achievement,
    bundle: "AchievementPage",
    prefab: "AchievementPage",
    key: "achievementPage",
    gate: 4,
  },
  HOME_LIVETELECAST_BTN: {
    controller: HomeController.LiveBroadcast,
    bundle: "LiveBroadcastPage",
    prefab: "LiveBroadcastPage",
    key: "liveTelecastPage",
    gate: 19,
  },
  HOME_SETUP_BTN: {
    controller: HomeController.Setting,
    bundle: "Setting",
    prefab: "Setting",
    key: "setUpPage",
    gate: 0,
  },
  HOME_MAKEVIDEO_BTN: {
    controller: HomeController.MakeVideo,
    bundle: "MakeVideoPage",
    prefab: "MakeVideoPage",
    key: "makeVideoPage",
    gate: 0,
  },
  HOME_SKILL_BTN: {
    controller: HomeController.Skill,
    bundle: "SkillPage",
    prefab: "SkillPage",
    key: "skillPage",
    gate: 6,
  },
  HOME_SHOP_BTN: {
    controller: HomeController.Shop,
    bundle: "ShopPage",
    prefab: "ShopPage",
    key: "shopPage",
    gate: 2,
  },
  HOME_REWARDS_BTN: {
    controller: HomeController.Reward,
    bundle: "RewardPage",
    prefab: "RewardPage",
    key: "rewardsPage",
    gate: 9,
  },
  HOME_RECRUIT_BTN: {
    controller: HomeController.Recruit,
    bundle: "RecruitPage",
    prefab: "RecruitPage",
    key: "recruitPage",
    gate: 13,
  },
  HOME_TRANSPORT_BTN: {
    controller: HomeController.Transport,
    bundle: "TransportPage",
    prefab: "TransportPage",
    key: "transportPage",
    gate: 0,
  },
  HOME_TASKGUID_BTN: {
    controller: HomeController.TaskGuide,
    bundle: "TaskGuidePage",
    prefab: "TaskGuidePage",
    key: "taskGuidePage",
    gate: 0,
  },
  HOME_SEEREWARD_BTN: {
    controller: HomeController.SeeReward,
    bundle: "SeeRewardPage",
    prefab: "SeeRewardPage",
    key: "SeeRewardPage",
    gate: 0,
  },
  HOME_RANKINGLIST_BTN: {
    controller: HomeController.RankingList,
    bundle: "RankingListPage",
    prefab: "RankingListPage",
    key: "RankingListPage",
    gate: 0,
  },
  HOME_BACKSTAGE_BTN: {
    controller: HomeController.Backstage,
    bundle: "BackstagePage",
    prefab: "BackstagePage",
    key: "BackstagePage",
    gate: 0,
  },
  HOME_WORKTOP_BTN: {
    controller: HomeController.WorkTop5,
    bundle: "WorkTop5Page",
    prefab: "WorkTop5Page",
    key: "WorkTop5Page",
    gate: 0,
  },
});

/** The live-income popup, opened by the home page when it is due. */
export const OFFLINE_REVENUE_PAGE: HomePageRow = Object.freeze({
  controller: HomeController.OfflineRevenue,
  bundle: "LiveBroadcastPage",
  prefab: "OfflineRevenuePage",
  key: "OfflineRevenuePage",
  gate: 0,
});

/** The production's pages, all in the home page's bundle, opened without the launcher's gates. */
export const PRODUCTION_PAGES = Object.freeze({
  sponsor: { controller: HomeController.VideoSponsor, bundle: "HomePage", prefab: "VideoSponsorPage" },
  creative: { controller: HomeController.CreativityMake, bundle: "HomePage", prefab: "CreativityMakePage" },
  clip: { controller: HomeController.ClipVideo, bundle: "HomePage", prefab: "ClipVideoPage" },
} as const);

/** Openers the features plug in when their modules load: kept for the whole process. */
const openers = new Map<string, HomeOpener>();
/** Openers plugged in (or withheld, null) during one run (tests, stand-ins): dropped by a fresh boot. */
const runOpeners = new Map<string, HomeOpener | null>();

export interface RegisterOptions {
  /** Only for this run: a fresh boot (`resetHomeOpeners`) drops it. */
  forRun?: boolean;
}

/**
 * Plugs a page in under its controller name (`HomeController`). A feature calls this at module
 * load; a later registration replaces the earlier one. Pages registered with
 * `registerPageController` of the shared services are found too.
 */
export function registerHomeOpener(
  name: HomeControllerName | string,
  opener: HomeOpener,
  options: RegisterOptions = {},
): void {
  (options.forRun ? runOpeners : openers).set(name, opener);
}

/** For this run only, the page is as if no feature had plugged it in; a fresh boot brings it back. */
export function withholdHomeOpener(name: string): void {
  runOpeners.set(name, null);
}

export function unregisterHomeOpener(name: string): void {
  runOpeners.delete(name);
  openers.delete(name);
}

/** The opener of a page, or null while no feature has plugged it in. */
export function homeOpener(name: string): HomeOpener | null {
  if (runOpeners.get(name) === null) return null;
  const own = runOpeners.get(name) ?? openers.get(name);
  if (own) return own;
  const shared = services.controllers.get(name);
  return typeof shared === "function" ? (shared as HomeOpener) : null;
}

/** True when the opener is a controller class rather than an opening function. */
export function isControllerClass(opener: HomeOpener): opener is ControllerClass {
  const proto = (opener as { prototype?: unknown }).prototype;
  return !!proto && typeof (proto as { setup?: unknown }).setup === "function";
}

/** For a fresh boot: the openers of the last run go; the features' own stay. */
export function resetHomeOpeners(): void {
  runOpeners.clear();
}
