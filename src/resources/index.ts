// The 39 configuration tables as shipped, by file name and by key. Static imports so that the
// bundler packs them; the loader serves "json/" + file name from these.

import skillDataJson from "./json/base_skill.json";
import staffPropExpJson from "./json/个人属性经验表-staffPropExp.json";
import staffTotalExpJson from "./json/个人总经验表-staffTotalExp.json";
import playerBasicAtttableJson from "./json/人物输入总表-playerBasicAtttable.json";
import makeVideoCopywritingJson from "./json/制作视频文案-makeVideoCopywriting.json";
import RandomEventConfig2Json from "./json/后续事件-RandomEventConfig2.json";
import staffNameJson from "./json/员工名册-name.json";
import staffPropsJson from "./json/员工性格表-staffProps.json";
import staffProbabilityJson from "./json/员工招募概率-staffProbability.json";
import staffLevelJson from "./json/员工表格-staffLevel.json";
import goodsLoungeRoomJson from "./json/商品休息室-goodsLoungeRoom.json";
import goodsStaffJson from "./json/商品员工-goodsStaff.json";
import goodsFurnitureJson from "./json/商品家具-goodsFurniture.json";
import storeItemsJson from "./json/商品消耗-storeItems.json";
import goodsStudioJson from "./json/商品演播室-goodsStudio.json";
import UseTextureAtlasJson from "./json/图片图集.json";
import baseVideoNumJson from "./json/基础播放表-baseVideoNum.json";
import videoNameJson from "./json/外包视频名字-videoName.json";
import rewardConfigJson from "./json/奖励-rewardConfig.json";
import miniGameJson from "./json/小游戏-miniGame.json";
import GuideTaskJson from "./json/引导任务-GuideTask.json";
import bulletChatConfigJson from "./json/弹幕表-bulletChatConfig.json";
import achievemeTaskJson from "./json/成就-achievemeTask.json";
import skillEffectJson from "./json/技能说明-skillEffect.json";
import staffwordJson from "./json/招募文案_staffword.json";
import rankingConfigJson from "./json/排行-rankingConfig.json";
import noviceGuidanceConfigJson from "./json/教学引导步骤-noviceGuidanceConfig.json";
import UAVRewardConfigJson from "./json/无人机-UAVRewardConfig.json";
import deskAndChairJson from "./json/桌椅加成-deskAndChair.json";
import dailyTaskJson from "./json/每日任务-dailyTask.json";
import SpecialTaskConfigJson from "./json/特殊任务.json";
import PlayerClickEventJson from "./json/玩家点击事件-PlayerClickEvent.json";
import PlayerMoveJson from "./json/玩家运动-PlayerMove.json";
import liveBroadcastConfigJson from "./json/直播配置表-liveBroadcastConfig.json";
import signRewardJson from "./json/签到奖励-signReward.json";
import cumulativeRewardConfigJson from "./json/累计奖励-cumulativeRewardConfig.json";
import sponsorsConfigJson from "./json/赞助商-sponsorsConfig.json";
import itemSystemJson from "./json/道具系统-itemSystem.json";
import RandomEventConfig1Json from "./json/随机事件-RandomEventConfig1.json";
import type { Tables } from "./tables";
import { TABLE_LIST } from "./tables";

/** Every table by key, typed by its rows. */
export const shippedTables: Tables = {
  staffPropExp: staffPropExpJson as unknown as Tables["staffPropExp"],
  staffTotalExp: staffTotalExpJson as unknown as Tables["staffTotalExp"],
  staffProps: staffPropsJson as unknown as Tables["staffProps"],
  staffProbability: staffProbabilityJson as unknown as Tables["staffProbability"],
  staffLevel: staffLevelJson as unknown as Tables["staffLevel"],
  storeItems: storeItemsJson as unknown as Tables["storeItems"],
  baseVideoNum: baseVideoNumJson as unknown as Tables["baseVideoNum"],
  deskAndChair: deskAndChairJson as unknown as Tables["deskAndChair"],
  itemSystem: itemSystemJson as unknown as Tables["itemSystem"],
  goodsStaff: goodsStaffJson as unknown as Tables["goodsStaff"],
  staffName: staffNameJson as unknown as Tables["staffName"],
  skillData: skillDataJson as unknown as Tables["skillData"],
  staffword: staffwordJson as unknown as Tables["staffword"],
  playerBasicAtttable: playerBasicAtttableJson as unknown as Tables["playerBasicAtttable"],
  makeVideoCopywriting: makeVideoCopywritingJson as unknown as Tables["makeVideoCopywriting"],
  skillEffect: skillEffectJson as unknown as Tables["skillEffect"],
  miniGame: miniGameJson as unknown as Tables["miniGame"],
  videoName: videoNameJson as unknown as Tables["videoName"],
  sponsorsConfig: sponsorsConfigJson as unknown as Tables["sponsorsConfig"],
  PlayerClickEvent: PlayerClickEventJson as unknown as Tables["PlayerClickEvent"],
  PlayerMove: PlayerMoveJson as unknown as Tables["PlayerMove"],
  liveBroadcastConfig: liveBroadcastConfigJson as unknown as Tables["liveBroadcastConfig"],
  goodsFurniture: goodsFurnitureJson as unknown as Tables["goodsFurniture"],
  goodsLoungeRoom: goodsLoungeRoomJson as unknown as Tables["goodsLoungeRoom"],
  goodsStudio: goodsStudioJson as unknown as Tables["goodsStudio"],
  GuideTask: GuideTaskJson as unknown as Tables["GuideTask"],
  achievemeTask: achievemeTaskJson as unknown as Tables["achievemeTask"],
  signReward: signRewardJson as unknown as Tables["signReward"],
  UseTextureAtlas: UseTextureAtlasJson as unknown as Tables["UseTextureAtlas"],
  noviceGuidanceConfig: noviceGuidanceConfigJson as unknown as Tables["noviceGuidanceConfig"],
  dailyTask: dailyTaskJson as unknown as Tables["dailyTask"],
  rewardConfig: rewardConfigJson as unknown as Tables["rewardConfig"],
  SpecialTaskConfig: SpecialTaskConfigJson as unknown as Tables["SpecialTaskConfig"],
  UAVRewardConfig: UAVRewardConfigJson as unknown as Tables["UAVRewardConfig"],
  cumulativeRewardConfig: cumulativeRewardConfigJson as unknown as Tables["cumulativeRewardConfig"],
  rankingConfig: rankingConfigJson as unknown as Tables["rankingConfig"],
  bulletChatConfig: bulletChatConfigJson as unknown as Tables["bulletChatConfig"],
  RandomEventConfig1: RandomEventConfig1Json as unknown as Tables["RandomEventConfig1"],
  RandomEventConfig2: RandomEventConfig2Json as unknown as Tables["RandomEventConfig2"],
};

/**
 * Builds a lookup of all shipped tables under a name that the caller derives from the list entry.
 * For the entry with file "base_skill" and key "skillData", one caller gets "base_skill" and the
 * other "json/base_skill", both leading to the same object, so a change made through one lookup
 * shows in the other and in shippedTables. It must be called below shippedTables, since reading
 * that constant before it is set throws. Keep it free of side effects: the calls are marked pure,
 * and a bundler may remove them when their result isn't used.
 */
function tablesBy(path: (entry: (typeof TABLE_LIST)[number]) => string): Readonly<Record<string, unknown>> {
  // The list supplies the names and shippedTables the contents, joined by key, because file name
  // and key often differ. Two entries giving the same path would not fail: the later one would
  // silently replace the earlier. The values come out as unknown, so whoever reads a table by path
  // must give it a type, whereas shippedTables keeps the row types.
  return Object.fromEntries(TABLE_LIST.map((e) => [path(e), shippedTables[e.key]]));
}

// Marked pure so that a script which never reads them (the browser's, which fetches the files)
// drops the tables.
/** file name (under "json/", without extension) -> table. */
export const tablesByFileName = /* @__PURE__ */ tablesBy((e) => e.file);

/** Asset path inside the "resources" bundle ("json/" + file name) -> table. */
export const resourceJsonAssets = /* @__PURE__ */ tablesBy((e) => `json/${e.file}`);

export * from "./tables";

// The tables' check (./validate) is imported by who runs it, so the browser build leaves it out.
