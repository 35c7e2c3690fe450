// A fresh headless game for the overlays' tests: the harness, empty store and bus, the real
// loaders and bundles, the ad manager on the Android route with the host stand-in, and the
// overlays' builders behind the shared helper object.

import { createHarness, type Harness } from "../../../test/harness";
import { AdMgr, AndroidHostStandIn, resetAds } from "../../runtime/ads";
import { RecordingLogger } from "../../runtime/ads/testSupport";
import { Cache } from "../Cache";
import { EventModule } from "../EventModule";
import { GameChannel, GameDefine } from "../GameDefine";
import { RepeatCallCb } from "../helper/RepeatCallCb";
import { installLoading } from "../load/boot";
import { resetServices } from "../services";
import { installDialogs } from "./boot";
import "./index";

export interface OverlayBench {
  h: Harness;
  host: AndroidHostStandIn;
  adLog: RecordingLogger;
}

export function bootOverlays(): OverlayBench {
  const h = createHarness();
  Cache.reset();
  EventModule.reset();
  GameDefine.reset();
  resetServices();
  RepeatCallCb.reset();
  installLoading({ shippedTables: false });
  const host = new AndroidHostStandIn();
  const adLog = new RecordingLogger();
  resetAds({ channel: GameChannel.ANDROID, androidHost: host, log: adLog });
  installDialogs({ host: () => AdMgr.inst, rewardUnit15s: () => AdMgr.WECHAT_AD_REWARDVIDEO_ID_15S });
  return { h, host, adLog };
}
