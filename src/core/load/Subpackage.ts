// Bundle names and the bundle loader. Every load asks the engine again; the first bundle
// answered under a name is the one kept in Cache's bundle handle.

import { assetManager, type Bundle } from "../../engine";
import { Cache } from "../Cache";
import { answerWithin } from "./deadline";

export const SUBPACKAGENAME = Object.freeze({
  StartBundle: "StartBundle",
  CommonBundle: "CommonBundle",
  SoundNode: "SoundNode",
  FontBundle: "FontBundle",
  CommonPopup: "CommonPopup",
  hero: "hero",
  UsePropsPage: "UsePropsPage",
  CommonPrefab: "CommonPrefab",
  AnimationPrefab: "animationPrefab",
  floor: "floor",
  wall: "wall",
  BG: "BG",
  HomePage: "HomePage",
  Studio: "Studio",
  FirstRoom: "FirstRoom",
  RecruitPage: "RecruitPage",
  RandomEvent: "RandomEvent",
  ShopPage: "ShopPage",
  StaffAtlasBundle: "StaffAtlasBundle",
  SeeRewardPage: "SeeRewardPage",
  TransportPage: "TransportPage",
  MakeVideoPage: "MakeVideoPage",
  AttriPage: "AttriPage",
  SkillPage: "SkillPage",
  SettingBundle: "Setting",
  SignBundle: "Sign",
  LiveBroadcastPage: "LiveBroadcastPage",
  TaskGuidePage: "TaskGuidePage",
  RewardPage: "RewardPage",
  AchievementPage: "AchievementPage",
  WorkTop5Page: "WorkTop5Page",
  RankingListPage: "RankingListPage",
  BackstagePage: "BackstagePage",
  ikon: "ikon",
  greenhandStudio: "greenhandStudio",
  NoviceGuidance: "NoviceGuidance",
  NoviceGuidanceMP3: "NoviceGuidanceMP3",
  UAV: "UAV",
} as const);

export type BundleName = (typeof SUBPACKAGENAME)[keyof typeof SUBPACKAGENAME];

export class Subpackage {
  static readonly SUBPACKAGENAME = SUBPACKAGENAME;

  /**
   * Loads a bundle by name and keeps it (first answer only). A failure (no answer by the load
   * deadline included) is logged and the callback is not called; `onFail` is how a caller learns of it.
   */
  static LoadBundleByName(
    name: string,
    callback?: ((bundle: Bundle) => void) | null,
    onFail?: ((err: Error) => void) | null,
  ): void {
    const answered = (err: Error | null, bundle: Bundle | null) => {
      if (err || !bundle) {
        const e = err ?? new Error(`bundle "${name}" answered nothing`);
        console.error(e);
        onFail?.(e);
        return;
      }
      if (Cache.FindBund(name) === null) Cache.SetBundle(name, bundle);
      if (callback) callback(bundle);
      else console.log(`bundle:${name}已加载成功!@tamsel`);
    };
    assetManager.loadBundle(name, answerWithin(`bundle "${name}"`, answered, null));
  }
}
