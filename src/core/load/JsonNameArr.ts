// The 39 configuration tables in load order: file under "json/" of the "resources" bundle and
// the key the loader keeps the table under. Callers name a table by key, or by index here.

export interface JsonNameEntry {
  /**
   * Used only to build the path to load; it need not contain the key, as with "base_skill", kept
   * under "skillData".
   */
  readonly file: string;
  /**
   * Must be unique in the list, because LoadJson stores by key and a second entry with the same
   * key would overwrite the first one's table.
   */
  readonly key: string;
}

/**
 * The position of a row is part of the contract: GetJsonConfig(0) reads "staffPropExp" and
 * GetJsonConfig(10) reads "staffName", so inserting or moving a row shifts what every numeric
 * caller after it gets. The pairs are turned into frozen objects inside a frozen array, so neither
 * the list nor an entry can be changed at run time.
 */
export const JsonNameArr: readonly JsonNameEntry[] = Object.freeze(
  (
    [
      ["个人属性经验表-staffPropExp", "staffPropExp"],
      ["个人总经验表-staffTotalExp", "staffTotalExp"],
      ["员工性格表-staffProps", "staffProps"],
      ["员工招募概率-staffProbability", "staffProbability"],
      ["员工表格-staffLevel", "staffLevel"],
      ["商品消耗-storeItems", "storeItems"],
      ["基础播放表-baseVideoNum", "baseVideoNum"],
      ["桌椅加成-deskAndChair", "deskAndChair"],
      ["道具系统-itemSystem", "itemSystem"],
      ["商品员工-goodsStaff", "goodsStaff"],
      ["员工名册-name", "staffName"],
      ["base_skill", "skillData"],
      ["招募文案_staffword", "staffword"],
      ["人物输入总表-playerBasicAtttable", "playerBasicAtttable"],
      ["制作视频文案-makeVideoCopywriting", "makeVideoCopywriting"],
      ["技能说明-skillEffect", "skillEffect"],
      ["小游戏-miniGame", "miniGame"],
      ["外包视频名字-videoName", "videoName"],
      ["赞助商-sponsorsConfig", "sponsorsConfig"],
      ["玩家点击事件-PlayerClickEvent", "PlayerClickEvent"],
      ["玩家运动-PlayerMove", "PlayerMove"],
      ["直播配置表-liveBroadcastConfig", "liveBroadcastConfig"],
      ["商品家具-goodsFurniture", "goodsFurniture"],
      ["商品休息室-goodsLoungeRoom", "goodsLoungeRoom"],
      ["商品演播室-goodsStudio", "goodsStudio"],
      ["引导任务-GuideTask", "GuideTask"],
      ["成就-achievemeTask", "achievemeTask"],
      ["签到奖励-signReward", "signReward"],
      ["图片图集", "UseTextureAtlas"],
      ["教学引导步骤-noviceGuidanceConfig", "noviceGuidanceConfig"],
      ["每日任务-dailyTask", "dailyTask"],
      ["奖励-rewardConfig", "rewardConfig"],
      ["特殊任务", "SpecialTaskConfig"],
      ["无人机-UAVRewardConfig", "UAVRewardConfig"],
      ["累计奖励-cumulativeRewardConfig", "cumulativeRewardConfig"],
      ["排行-rankingConfig", "rankingConfig"],
      ["弹幕表-bulletChatConfig", "bulletChatConfig"],
      ["随机事件-RandomEventConfig1", "RandomEventConfig1"],
      ["后续事件-RandomEventConfig2", "RandomEventConfig2"],
    ] as const
  ).map(([file, key]) => Object.freeze({ file, key })),
);

/** Path of a table inside the "resources" bundle. */
export function jsonPath(file: string): string {
  // The name goes in without a file extension: "base_skill" becomes "json/base_skill", the path
  // handed to the bundle's load.
  return `json/${file}`;
}
