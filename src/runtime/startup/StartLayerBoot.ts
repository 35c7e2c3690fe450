// The boot of the game's services, once the engine is fresh: the loaders and tables, the page
// manager, the shared dialog and notices, the ad layer on the build's channel and the host
// bridge. The browser entry and the headless harness both boot through here, then build the
// launch scene; its game manager opens the start page on the first frame.

import { installDialogs } from "../../core/dialog/boot";
import { GameChannel, GameDefine } from "../../core/GameDefine";
import { installLoading } from "../../core/load/boot";
import { type HostBridge, RecordingHostBridge, setServices } from "../../core/services";
import { installPages } from "../../core/ui/boot";
import type { Scene } from "../../engine";
import { type LaunchedScene, launch } from "../../launch";
import { AdMgr } from "../ads/AdMgr";
import { type AdContext, setupAds } from "../ads/adContext";
import type { AndroidHostBridge } from "../ads/hostApi";
import "../../core/dialog";
import "../../studio/television";
import "./index";

export interface GameBootOptions {
  /** The build's channel; default the build setting. */
  channel?: GameChannel;
  /** The Android host's bridge (our stand-in); only used on the Android channel. */
  androidHost?: AndroidHostBridge | null;
  /** Further parts of the ad layer (the WeChat or GameBox host, a logger). */
  ads?: Partial<AdContext>;
}

/** Installs every service of the game; returns the host bridge the helpers call. */
export function bootGameServices(options: GameBootOptions = {}): HostBridge {
  const channel = options.channel ?? GameDefine.CurrentChannel;
  GameDefine.CurrentChannel = channel;
  installLoading();
  installPages();
  installDialogs({ host: () => AdMgr.inst, rewardUnit15s: () => AdMgr.WECHAT_AD_REWARDVIDEO_ID_15S });
  const androidHost = channel === GameChannel.ANDROID ? (options.androidHost ?? null) : null;
  setupAds({ channel, androidHost, ...options.ads });
  const bridge: HostBridge = androidHost ?? new RecordingHostBridge();
  setServices({ hostBridge: bridge, wxHost: options.ads?.wxHost ?? null });
  return bridge;
}

/** The whole game into the scene: services, then the launch scene. */
export function launchGame(scene: Scene, options: GameBootOptions = {}): LaunchedScene {
  bootGameServices(options);
  const channel = GameDefine.CurrentChannel;
  return launch(scene, {
    androidHost: channel === GameChannel.ANDROID ? (options.androidHost ?? null) : null,
  });
}
