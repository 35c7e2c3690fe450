// The host bridge and the analytics call.

import { GameChannel, GameDefine } from "../GameDefine";
import { services } from "../services";

/**
 * A static method of the Android host activity through the native bridge, with exactly the three
 * texts; further arguments are dropped and nothing is returned. The callers check the channel.
 */
export function CallStaticMethod(
  classPath: string,
  methodName: string,
  signature: string,
  ..._more: unknown[]
): void {
  try {
    services.hostBridge.callStaticMethod(classPath, methodName, signature);
  } catch (err) {
    console.error(`host bridge ${methodName} failed:`, err);
  }
}

/** On the WeChat channel only: the host's analytics get the event with the record {step}. */
export function TrackEvent(eventName: string, step: string | number): void {
  if (GameDefine.CurrentChannel !== GameChannel.WECHAT_GAME) return;
  const host = services.wxHost;
  if (!host?.reportAnalytics) {
    console.warn(`no WeChat analytics: event ${eventName} not sent`);
    return;
  }
  try {
    host.reportAnalytics(eventName, { step: String(step) });
  } catch (err) {
    console.error(`analytics ${eventName} failed:`, err);
  }
}
