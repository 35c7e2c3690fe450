// Page layers. Each controller records one; pages all go straight under the canvas, so the
// value is informational.

export const UILayer = Object.freeze({
  MainPage: 0,
  Studio: 1,
  Setting: 2,
  Sign: 3,
  StaffStation: 4,
  FirstRoom: 5,
  AttriPage: 6,
  LiveBroadcastPage: 7,
  TaskGuidePage: 8,
  RewardPage: 9,
  AchievementPage: 10,
  SeeRewardPage: 11,
  RankingListPage: 12,
  BackstagePage: 13,
  WorkTop5Page: 14,
  NUM: 15,
} as const);

export type UILayer = (typeof UILayer)[keyof typeof UILayer];
