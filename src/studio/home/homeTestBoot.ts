// A fresh headless game for the home page's own tests: the harness, empty store and bus, the
// real loaders and bundles, the shipped tables, seeded records, the dialogs on the Android ad
// route with the host stand-in, and the home page opened as the studio opens it.

import { createHarness, type Harness } from "../../../test/harness";
import { Cache } from "../../core/Cache";
import { installDialogs } from "../../core/dialog/boot";
import "../../core/dialog/index";
import { EventModule } from "../../core/EventModule";
import { GameChannel, GameDefine } from "../../core/GameDefine";
import { RepeatCallCb } from "../../core/helper/RepeatCallCb";
import { installLoading } from "../../core/load/boot";
import { DynamicLoading } from "../../core/load/DynamicLoading";
import { Subpackage } from "../../core/load/Subpackage";
import { resetServices, setServices } from "../../core/services";
import { installPages } from "../../core/ui/boot";
import { resetPages } from "../../core/ui/pageRegistry";
import { installFeatures } from "../../features";
import { shippedTables } from "../../resources";
import { AdMgr, AndroidHostStandIn, resetAds } from "../../runtime/ads";
import { RecordingLogger } from "../../runtime/ads/testSupport";
import { seedRecords } from "../../runtime/startup/seed";
import type { SeedTables } from "../../runtime/startup/tables";
import { HomePageClickEvent } from "./HomePageClickEvent";
import "./index";

export interface HomeBench {
  h: Harness;
  host: AndroidHostStandIn;
  home: HomePageClickEvent;
}

export interface HomeBootOptions {
  now?: number;
  /** Runs after the seeding, before the page opens: adjust the saved records here. */
  prepare?: () => void;
  /** Seconds to run after opening (loads answer on later frames). Default 0.5. */
  settle?: number;
}

export function bootHome(options: HomeBootOptions = {}): HomeBench {
  const h = createHarness({ now: options.now });
  Cache.reset();
  EventModule.reset();
  GameDefine.reset();
  resetServices();
  RepeatCallCb.reset();
  resetPages();
  installFeatures();
  installLoading({ shippedTables: false });
  installPages();
  setServices({ tables: (key) => (shippedTables as unknown as Record<string, unknown>)[key] ?? null });
  const host = new AndroidHostStandIn();
  resetAds({ channel: GameChannel.ANDROID, androidHost: host, log: new RecordingLogger() });
  installDialogs({ host: () => AdMgr.inst, rewardUnit15s: () => AdMgr.WECHAT_AD_REWARDVIDEO_ID_15S });
  seedRecords(shippedTables as unknown as SeedTables, h.random);
  // What the start page keeps for the home page: the red-dot and loading templates.
  for (const path of ["Home/RedPointDBAnimation", "Home/LoadingAnimation"]) {
    Subpackage.LoadBundleByName("animationPrefab", () =>
      DynamicLoading.LoadPrefabInBundle("animationPrefab", path, (p) => Cache.AddPrefabData(path, p)),
    );
  }
  h.advance(0.1);
  // A returning player: the tutorial is behind them unless a test brings a stage back.
  const stages = Cache.getLocalData("noviceGuidanceStage");
  if (stages) {
    for (const k of Object.keys(stages)) (stages as Record<string, boolean>)[k] = true;
    Cache.setLocalData("noviceGuidanceStage", stages);
  }
  options.prepare?.();
  let home: HomePageClickEvent | null = null;
  HomePageClickEvent.show((c) => {
    home = c;
  });
  h.advance(options.settle ?? 0.5);
  if (!home) throw new Error("bootHome: the home page did not open");
  return { h, host, home };
}
