// A page rule's request for a reward video: the button number it answers to, and the 15 s or 30 s unit.

import { GameDefine } from "../../core/GameDefine";
import { AdMgr } from "./AdMgr";

/** Remembers the asking button and shows the unit's reward video; each outcome gets the button number. */
export function askRewardVideo(
  request: { btnNum: number; unit: "15s" | "30s" },
  onSuccess: (btnNum: number) => void,
  onFail: (btnNum: number) => void,
): void {
  const { btnNum, unit } = request;
  GameDefine.RewardVideoBtnNum = btnNum;
  AdMgr.inst.ShowRewardVideoAd(
    unit === "30s" ? AdMgr.WECHAT_AD_REWARDVIDEO_ID_30S : AdMgr.WECHAT_AD_REWARDVIDEO_ID_15S,
    () => onSuccess(btnNum),
    () => onFail(btnNum),
  );
}
