// The WeChat and GameBox adapters come with a build for such a host (and with every Node run);
// the browser's build, on the Android channel with its stand-in host, leaves them out of its
// script. Without them those channels have no ad route.

import type { MiniGame4399Ad } from "./MiniGame4399Ad";
import type { WxAd } from "./WxAd";

export interface MiniGameAdapters {
  wechat: () => WxAd;
  gameBox: () => MiniGame4399Ad;
}

let plugged: MiniGameAdapters | null = null;

export function plugMiniGameAdapters(adapters: MiniGameAdapters): void {
  plugged = adapters;
}

export function miniGameAdapters(): MiniGameAdapters | null {
  return plugged;
}
