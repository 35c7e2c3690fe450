// What the home page preloads in the background, one request a frame: the bundles of the
// feature pages, then prefabs other parts take from the cache, then the skill page's pieces.

import { Cache } from "../../core/Cache";
import { instantiate, type Prefab } from "../../engine";

export const BUNDLE_ARR: readonly string[] = Object.freeze([
  "UsePropsPage",
  "ShopPage",
  "RecruitPage",
  "StaffAtlasBundle",
  "SkillPage",
  "RandomEvent",
  "RewardPage",
  "SeeRewardPage",
  "TransportPage",
  "MakeVideoPage",
  "AttriPage",
  "WorkTop5Page",
  "Setting",
  "Sign",
  "LiveBroadcastPage",
  "TaskGuidePage",
  "AchievementPage",
  "BackstagePage",
  "UAV",
]);

/** (key, prefab path, bundle). */
export const PREFAB_ARR: readonly (readonly [string, string, string])[] = Object.freeze([
  ["Bezier", "Bezier", "animationPrefab"],
  ["ShopPage", "ShopPage", "ShopPage"],
  ["GoodsLayout_", "GoodsLayout_", "ShopPage"],
  ["Goods_", "Goods_", "ShopPage"],
  ["StaffHireSuccess", "Staff_Hire_Success/Staff_Hire_Success", "animationPrefab"],
  ["StaffInfo_", "StaffInfo_", "RecruitPage"],
  ["TaskFrame", "TaskFrame_", "AchievementPage"],
]);

/** (bundle, prefab path, key). */
export const LOAD_PRE_ARR: readonly (readonly [string, string, string])[] = Object.freeze([
  ["SkillPage", "skillLineNode", "SkillLineNode"],
  ["SkillPage", "picLayout", "SkillpicLayout"],
  ["SkillPage", "labelLayout", "SkilllabelLayout"],
]);

/** Prefabs kept as templates rather than as one stored copy. */
const KEPT_AS_PREFAB = new Set(["GoodsLayout_", "Goods_", "RedPointDBAnimation", "LoadingAnimation"]);

/** A preloaded prefab arrived: kept as a template, stored as one copy, or (the shop) only loaded. */
export function keepPreloaded(key: string, path: string, prefab: Prefab): void {
  if (KEPT_AS_PREFAB.has(key)) Cache.AddPrefabData(path, prefab);
  else if (key !== "ShopPage") Cache.SetNodeData(key, instantiate(prefab));
}

/** A skill page piece arrived: one copy, named after its path with "0", stored under its key. */
export function keepSkillPiece(key: string, path: string, prefab: Prefab): void {
  const node = instantiate(prefab);
  node.name = `${path}0`;
  Cache.SetNodeData(key, node);
}
