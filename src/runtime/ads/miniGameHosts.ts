// Plugs the WeChat and GameBox adapters into the ad layer: imported by a build for those hosts
// and by every Node run.

import { MiniGame4399Ad } from "./MiniGame4399Ad";
import { plugMiniGameAdapters } from "./miniGameAdapters";
import { WxAd } from "./WxAd";

plugMiniGameAdapters({ wechat: () => WxAd.inst, gameBox: () => MiniGame4399Ad.inst });
