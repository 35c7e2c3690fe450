// The pages the home page opens: their names in the page registry (src/core/ui/pageRegistry.ts)
// and the launcher's table. The home page owns what a button does before a page opens (gate,
// first-open animation, the page gates); the feature owns the page and puts it in the registry.

import type { HomeBtnKey } from "./HomePageLayout";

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

/** The launcher's row of a page, by its name; null for a page no home button opens. */
export function homePageRow(name: string): HomePageRow | null {
  return Object.values(HOME_PAGES).find((r) => r.controller === name) ?? null;
}
